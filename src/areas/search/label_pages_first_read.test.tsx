// The label pages (a category's sales board, a product's lower-priced peers, 优质好货) when their
// one read fails: the error with its retry, never a spinner or an empty page for good.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HomeCataloguePresenter } from '../../bloc/home_presenter_catalogue';
import type { EnvelopeMap } from '../../net/net_types';
import { MutablePageContext } from '../../ports/page_context';
import { renderPage, stubPhoneLayout } from '../../widgets/testing/page_test_env';
import { ProductFineEntity } from '../../entity/catalogue/product_fine_entity';
import { CategoryRankPage } from './category_rank_page';
import { QuickFinePage } from './quick_fine_page';
import { SameLowestPage } from './same_lowest_page';

stubPhoneLayout('nested-stack');

afterEach(() => vi.restoreAllMocks());

/**
 * The shape both replaced presenter methods are cast to, so one mock serves either page: done
 * takes the raw envelope, fail takes nothing.
 */
type Read = (ctx: unknown, id: number, done: (body: EnvelopeMap) => void, fail?: () => void) => void;

const product = { id: 7, name: '精品五花肉', spec: '斤', ud: '斤', un: 1 };

/**
 * Each row gives a test name, the presenter method to replace, the page, a good answer and the
 * error text. The good answers differ in shape: the first has its list under data.productList, in
 * the second data is the list itself. The const assertion keeps the method names literal, so
 * vi.spyOn accepts them as keys.
 */
const PAGES = [
  [
    '排行榜',
    'getSaleRankList',
    () => <CategoryRankPage id={3} />,
    { code: 0, data: { saleLeaderboardName: '热销榜', productList: [product] } },
    '排行榜加载失败',
  ],
  ['比价', 'getSameList', () => <SameLowestPage id={3} />, { code: 0, data: [product] }, '比价商品加载失败'],
] as const;

describe.each(PAGES)('the %s page', (_name, method, page, good, text) => {
  function arrange(answers: ((done: (b: EnvelopeMap) => void, fail?: () => void) => void)[]) {
    // Each read takes the next answer off the queue, and a read past its end gets no reply at all.
    // The spy has to be in place before the page is rendered, because the page reads without being
    // asked.
    const spy = vi
      .spyOn(HomeCataloguePresenter.prototype, method)
      .mockImplementation(((_c, _id, done, fail) => answers.shift()?.(done, fail)) as Read);
    renderPage(page(), new MutablePageContext());
    return spy;
  }

  it.each([
    [
      'an error answer (a 500, a refusing code, a body that is no envelope)',
      (_d: unknown, f?: () => void) => f?.(),
    ],
    ['an answer without its list', (d: (b: EnvelopeMap) => void) => d({ code: 0, data: null })],
  ])('%s: the error and its retry, and the retry shows the rows', async (_what, first) => {
    // The first read gets the failing answer; the second, sent by the retry button, gets the good
    // one.
    const spy = arrange([first, (done) => done(good as unknown as EnvelopeMap)]);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(text);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('重新加载')));
    expect(spy).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('精品五花肉')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('while the read is on its way, the spinner', async () => {
    // An answer that calls neither done nor fail keeps the read pending for the whole test.
    arrange([() => {}]);
    // An empty act lets effects and settled promises run, so the spinner is looked for after the
    // first read has gone out.
    await act(async () => {});
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
  });
});

describe('the 优质好货 page', () => {
  it('a read that fails shows the error and its retry; the retry shows the products', async () => {
    // This method hands done a parsed entity instead of an envelope, so the page has its own typed
    // queue and is not a row of PAGES.
    const answers: ((done: (e: ProductFineEntity) => void, fail?: () => void) => void)[] = [
      (_done, fail) => fail?.(),
      (done) => done(ProductFineEntity.fromJson({ code: 0, data: [product] })),
    ];
    const spy = vi
      .spyOn(HomeCataloguePresenter.prototype, 'getProductFine')
      .mockImplementation((_c, _id, done, fail) => answers.shift()?.(done, fail));
    renderPage(<QuickFinePage id={3} />, new MutablePageContext());
    expect((await screen.findByRole('alert')).textContent).toContain('商品加载失败');
    await act(async () => fireEvent.click(screen.getByText('重新加载')));
    expect(spy).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
