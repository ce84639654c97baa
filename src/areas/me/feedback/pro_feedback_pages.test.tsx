// The feedback detail drawn in jsdom with its answer stubbed at the presenter: the product's
// price line, and none for a product the answer gives neither a price nor a unit.
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeBloc } from '../../../bloc/home_bloc';
import { HomeProductPresenter } from '../../../bloc/home_presenter_product';
import { $MyFeedbackProEntityFromJson } from '../../../entity/account/feedback_entities';
import { installTestRouter } from '../../../ports/testing/test_router';
import { contextWith, renderPage } from '../../../widgets/testing/page_test_env';
import { MyFeedbackProPage } from './pro_feedback_pages';

/**
 * Spread last into the stubbed data, so a case can add or override fields. The stub reads it when
 * called, hence it must be set before show().
 */
let answer: Record<string, unknown>;

beforeEach(() => {
  installTestRouter();
  // The stub feeds raw JSON through the entity's own reader into the bloc, so field mapping is
  // exercised along with the drawing.
  vi.spyOn(HomeProductPresenter.prototype, 'getFeedbackMyDetail').mockImplementation((ctx) =>
    ctx.read(HomeBloc)?.setMyFeedbackProEntity(
      $MyFeedbackProEntityFromJson({
        code: 0,
        message: '',
        data: {
          id: 7,
          product_name: '土鸡蛋',
          desc: '30枚',
          created_at: '2024-05-02 10:00:00',
          back_content: '有破损',
          images: [],
          reply_content: '',
          ...answer,
        },
      }),
    ),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * A new HomeBloc for each render keeps one case's answer out of the next.
 */
const show = () => renderPage(<MyFeedbackProPage id="7" />, contextWith(HomeBloc, new HomeBloc()));
const priceLines = () => [...document.querySelectorAll('.fb-product-price')].map((e) => e.textContent);

describe('MyFeedbackProPage', () => {
  // A price of 0 still counts as a price and draws "¥0/箱"; only the cases lacking both price and
  // unit expect no line.
  it.each([
    [{ price: 12.5, ud: '斤' }, ['¥12.5/斤']],
    [{ price: 0, ud: '箱' }, ['¥0/箱']],
    [{}, []],
    [{ price: null, ud: '' }, []],
  ])('the answer %j draws the price lines %j', async (fields, lines) => {
    answer = fields;
    show();
    // Waiting for the name proves the detail is drawn; before that, an empty price list would
    // prove nothing.
    expect(await screen.findByText('土鸡蛋')).toBeTruthy();
    expect(priceLines()).toEqual(lines);
  });
});
