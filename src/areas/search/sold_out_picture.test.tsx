// The sold-out page's product picture: the small preview of the image host, never the full picture.
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeCataloguePresenter } from '../../bloc/home_presenter_catalogue';
import { BuildConfig } from '../../config/build_config';
import { installTestRouter } from '../../ports/testing/test_router';
import { contextWith, renderPage, stubPhoneLayout } from '../../widgets/testing/page_test_env';
import { SoldOutProPage } from './sold_out_pro_page';

stubPhoneLayout('kv-list-scroll');

beforeEach(() => {
  installTestRouter();
  // Neither callback runs, so the page stays in its first-load look and the card is drawn from the
  // props alone.
  vi.spyOn(HomeCataloguePresenter.prototype, 'getSoldOutSimilarProList').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The page gives this picture an empty alt, which takes it out of the img role, so it is found by
 * its class.
 */
const picture = () => document.querySelector<HTMLImageElement>('.so-image img');

describe('SoldOutProPage picture', () => {
  it('is the image host, the path and the preview style', () => {
    renderPage(
      <SoldOutProPage id="10086" spuId="8086" imagePath="product/cucumber.png" name="寿光绿皮黄瓜" />,
      contextWith(HomeBloc, new HomeBloc()),
    );
    expect(screen.getByText('寿光绿皮黄瓜')).toBeTruthy();
    // Guards the check below: with an empty style suffix the expected address would equal that of
    // the full picture, and the test would prove nothing about the preview.
    expect(BuildConfig.imageStylePreview).not.toBe('');
    expect(picture()!.getAttribute('src')).toBe(
      `${BuildConfig.imageHost}product/cucumber.png${BuildConfig.imageStylePreview}`,
    );
  });
});
