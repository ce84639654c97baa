// @vitest-environment node
// Catalogue, search, detail, shop and feedback requests of the home presenter against the
// sample API over real HTTP on loopback: the exact request, then the bloc and the callbacks.
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { debugLines } from '../utils/debug_log';
import { UserStatus } from '../utils/common_util';
import type { TestRouter } from '../ports/testing/test_router';
import { toastLog } from '../ports/toast_service';
import { MutablePageContext } from '../ports/page_context';
import { setMessageDialogRenderer } from '../ports/dialog_service';
import { installMessageDialogRenderer } from '../widgets/my_dialog';
import { HomePresenter, PROMOTION_REDIRECT_TIP } from './home_presenter';
import {
  asStore,
  homeContext,
  queryOf,
  settle,
  withHomeSampleApi,
  type HomeRequest,
  type HomeSampleState,
} from './home_presenter_testing';

/**
 * Both variables get their value only when the callback below runs, so read them inside a test or
 * a helper called from one, not while the describe blocks are being collected.
 */
let sample: HomeSampleState;
let router: TestRouter;

withHomeSampleApi((s, r) => {
  sample = s;
  router = r;
});

/**
 * Every call makes a fresh presenter, so whatever one request has to know about an earlier one in
 * these tests cannot sit in an instance field; it has to be in the bloc or in run-wide values such
 * as HomePresenter.searchKeywords.
 */
const presenter = () => new HomePresenter();
const toasts = () => toastLog.map((t) => t.text);
/**
 * A function rather than a constant, because sample is assigned late and each assertion needs the
 * log as it stands at that moment.
 */
const requests = (): HomeRequest[] => sample.log;
/** The server holds the answers of a search for these keywords until released. */
function hold(keywords: string): { release(): void } {
  // The placeholder satisfies the compiler. A Promise executor runs synchronously, so the real
  // resolver has replaced it before hold returns.
  let release = () => {};
  // The promise is filed under the exact keywords, so a search for 黄 can be kept waiting while one
  // for 黄瓜 is answered at once.
  sample.slowKeywords[keywords] = new Promise<void>((r) => (release = r));
  return { release: () => release() };
}
/**
 * Queries are left out here; tests that care about parameters map requests through queryOf
 * instead.
 */
const paths = () => requests().map((r) => `${r.method} ${r.path}`);

describe('categories', () => {
  // Checks the merge of two sources into one row list, in which the theme rows must come before
  // the category rows although the category request goes out first.
  it('the home bar puts themes in front and ends with the quick-order shortcut', async () => {
    const { ctx, bloc } = homeContext();
    presenter().getHomeCategories(ctx);
    await settle();
    // The two endpoints spell the parent key differently, parent_id for categories and parentId
    // for themes, so the keys are compared as well as the values.
    expect(requests().map((r) => [r.path, queryOf(r)])).toEqual([
      ['/product/categories/public', { parent_id: '0', level: '1' }],
      ['/system/themes/public', { parentId: '0', level: '1' }],
    ]);
    // Two themes, eight categories and the shortcut make eleven rows. The shortcut has a null id,
    // so code that opens a row by its id must treat this one separately.
    expect(bloc.categoriesData.map((c) => [c.name, c.id, c.isTheme])).toEqual([
      ['冬季火锅', 901, true],
      ['年货专场', 902, true],
      ['新鲜蔬菜', 12, false],
      ['肉禽蛋品', 13, false],
      ['水产海鲜', 14, false],
      ['米面粮油', 15, false],
      ['调味酱料', 16, false],
      ['冻品速食', 17, false],
      ['酒水饮料', 18, false],
      ['餐厨用品', 19, false],
      ['快速下单', null, false],
    ]);
    expect(bloc.categoriesData.at(-1)!.icon).toBe('home/kuaisuxiadan');
    // the bar is kept for the next home page
    await Promise.resolve();
    // No request is made for this second context, so its eleven rows can only come from what the
    // first load left behind.
    const { bloc: next } = homeContext();
    expect(next.categoriesData).toHaveLength(11);
  });

  it('the all-products tab calls back with the first merged row', async () => {
    const { ctx, bloc } = homeContext();
    const firsts: string[] = [];
    presenter().getFirstCategories(ctx, (c) => firsts.push(c.name));
    await settle();
    // One callback for two requests, and it names a theme: the page is called after the merge, not
    // once per answer.
    expect(firsts).toEqual(['冬季火锅']);
    // Ten rows, two themes and eight categories. The quick-order shortcut belongs to the home bar
    // alone and is not added here.
    expect(bloc.categoriesEntity!.data).toHaveLength(10);
  });

  // Each row gives the theme flag, the expected path, the expected query and the isTheme mark the
  // stored rows must carry. The flag also picks the parent id, 901 for a theme and 12 for a
  // category.
  it.each([
    [true, '/system/themes/public', { parentId: '901', level: '2' }, true],
    [false, '/product/categories/public', { parent_id: '12', level: '2' }, false],
  ])(
    'second level of a theme row (%s) asks its own source with its own keys',
    async (theme, path, query, marked) => {
      const { ctx, bloc } = homeContext();
      const firsts: number[] = [];
      presenter().getSecondCategories(ctx, theme, theme ? 901 : 12, (c) => firsts.push(c.id!));
      await settle();
      expect(requests().map((r) => [r.path, queryOf(r)])).toEqual([[path, query]]);
      expect(firsts).toEqual([1201]);
      // The mark has to be on the second-level rows too, since the third level again chooses its
      // source by a theme flag. An empty list would pass every(), but the callback with 1201 above
      // proves there is a first row.
      expect(bloc.categoriesEntitySec!.data!.every((c) => c.isTheme === marked)).toBe(true);
    },
  );

  it('third level sends its type only for a category row', async () => {
    const { ctx, bloc } = homeContext();
    let called = 0;
    // Both calls pass the same type option; the theme flag alone decides whether it reaches the
    // query. Parent 1201 is asked as a category and 902 as a theme.
    presenter().getThirdCategories(ctx, false, 1201, () => called++, { type: 'SPECIAL' });
    presenter().getThirdCategories(ctx, true, 902, () => called++, { type: 'SPECIAL' });
    await settle();
    expect(requests().map(queryOf)).toEqual([
      { parent_id: '1201', level: '3', type: 'SPECIAL' },
      { parentId: '902', level: '3' },
    ]);
    expect(called).toBe(2);
    expect(bloc.categoriesEntityThird!.data).toHaveLength(2);
  });

  // Covers an answer that arrives without its row list: that counts neither as a failure, so no
  // toast appears, nor as a list, so there is no first row to hand back.
  it('a first level without a row list is stored as it came and calls nobody back', async () => {
    sample.categoriesWithoutRows = true;
    const { ctx, bloc } = homeContext();
    let called = 0;
    presenter().getFirstCategories(ctx, () => called++);
    presenter().getHomeCategories(ctx);
    await settle();
    expect(called).toBe(0);
    // The null is kept in the entity rather than turned into an empty array, so readers of
    // categoriesEntity must allow for it.
    expect(bloc.categoriesEntity!.data).toBeNull();
    // The home bar stays wholly empty: without category rows not even the quick-order shortcut is
    // added.
    expect(bloc.categoriesData).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('themes without rows leave the category rows as they are', async () => {
    sample.themesWithoutRows = true;
    const { ctx, bloc } = homeContext();
    presenter().getHomeCategories(ctx);
    await settle();
    // Eight categories and the shortcut, nine rows in the order the server gave them; the missing
    // themes cost the bar nothing but their own rows.
    expect(bloc.categoriesData.map((c) => c.name)).toEqual([
      '新鲜蔬菜',
      '肉禽蛋品',
      '水产海鲜',
      '米面粮油',
      '调味酱料',
      '冻品速食',
      '酒水饮料',
      '餐厨用品',
      '快速下单',
    ]);
  });

  it('quick-order categories are only for a normal store', async () => {
    const { ctx } = homeContext();
    const bodies: unknown[] = [];
    // A DISABLE store fails the statusAbove(3) guard of getQuickCategory, though it passes the
    // statusAbove(2) guard of the often-bought lists tested further down.
    await asStore(UserStatus.DISABLE);
    presenter().getQuickCategory(ctx, 'OFTEN', (b) => bodies.push(b));
    await settle();
    expect(requests()).toEqual([]);
    await asStore(UserStatus.NORMAL);
    presenter().getQuickCategory(ctx, 'OFTEN', (b) => bodies.push(b));
    await settle();
    expect(paths()).toEqual(['GET /product/categories/fast/order/category']);
    // Both calls share this array, so a length of one also shows that the blocked call did not
    // report back later.
    expect(bodies).toHaveLength(1);
  });
});

describe('catalogue lists', () => {
  it('a large customer never asks for promotions only nor for new products only', async () => {
    // The large customer id is what matters here: getProductList and getNewProList each look it up
    // through their own helper, and both must drop their filter.
    await asStore(UserStatus.NORMAL, { largeId: 77 });
    const { ctx, bloc } = homeContext();
    const adds: boolean[] = [];
    // Promotions are requested on purpose, so the missing only_promotion below is the work of the
    // customer check and not of the argument.
    presenter().getProductList(ctx, 0, false, 12, null, true, null, () => {});
    presenter().getNewProList(ctx, 10, 0, { pageAdd: (has) => adds.push(has) });
    await settle();
    // The null third level and the null availability do not appear as empty parameters; a null
    // query value is left out of the request.
    expect(requests().map(queryOf)).toEqual([
      { limit: '10', offset: '0', category_id: '12' },
      { limit: '10', offset: '0' },
    ]);
    expect(bloc.productAllEntity!.data.meta.length).toBeGreaterThan(0);
    expect(adds).toEqual([true]);
  });

  it('others send only_promotion, is_new and the theme keys', async () => {
    const { ctx, bloc } = homeContext();
    const adds: boolean[] = [];
    // With the theme flag set, 901 and 9011 must go out as secondThemeId and thirdThemeId, not as
    // category_id and spu_id.
    presenter().getProductList(ctx, 0, true, 901, 9011, true, true, () => {});
    presenter().getNewProList(ctx, 10, 0);
    // Offset 40 lies past the sample's hot-sale rows, which gives the empty later page checked
    // below.
    presenter().getHotSalesList(ctx, 10, 40, { pageAdd: (has) => adds.push(has) });
    presenter().getRecommendList(ctx, 10, 0, { pageAdd: (has) => adds.push(has) });
    await settle();
    expect(requests().map((r) => [r.path, queryOf(r)])).toEqual([
      [
        '/product/products/public',
        {
          limit: '10',
          offset: '0',
          secondThemeId: '901',
          thirdThemeId: '9011',
          only_promotion: 'true',
          currentAvailable: 'true',
        },
      ],
      ['/product/products/public', { limit: '10', offset: '0', is_new: 'true' }],
      ['/product/products/public/hotSale', { limit: '10', offset: '40' }],
      ['/product/products/public/recommend', { limit: '10', offset: '0', type: 'DEFAULT' }],
    ]);
    // an empty later page with nothing held reports false and changes nothing
    expect(adds.sort()).toEqual([false, true]);
    expect(bloc.hotSaleListEntity).toBeUndefined();
    expect(bloc.homeRecommendEntity!.data.meta.length).toBeGreaterThan(0);
    expect(bloc.homeNewProListEntity!.data.meta.length).toBeGreaterThan(0);
  });

  // Both statuses stop at the statusAbove(2) guard, which returns before any request and without
  // calling back, so a page gets no signal that its load was skipped.
  it.each([UserStatus.REFUSED, -1])(
    'often-bought and recommended favourites send nothing for status %i',
    async (status) => {
      await asStore(status);
      const { ctx } = homeContext();
      let called = 0;
      presenter().getProductsOftenList(ctx, 0, null, () => called++);
      presenter().getOftenProduct(ctx, 3, '', () => called++);
      presenter().getRecommendCollectionsList(ctx, 0, null, () => called++);
      await settle();
      expect(requests()).toEqual([]);
      expect(called).toBe(0);
    },
  );

  it('often-bought lists carry the filter map; an unreadable favourites page is an empty one', async () => {
    // DISABLE is used to show that these lists are open to a store which quick-order categories,
    // search history and arrival notices turn away.
    await asStore(UserStatus.DISABLE);
    const { ctx, bloc } = homeContext();
    const has: boolean[] = [];
    presenter().getProductsOftenList(ctx, 0, '黄瓜', (h) => has.push(h), {
      'propertyQueryList[0].propertyId': 3,
      'propertyQueryList[0].propertyValue': '散装',
      'propertyQueryList[0].filterEnum': 'PROPERTY',
    });
    // Waiting between the two loads fixes the order of the shared has array, so true belongs to
    // the often-bought list and false to the favourites.
    await settle();
    // No unreadable handler is passed, so the presenter takes its other branch and puts an empty
    // page in place of the answer.
    presenter().getRecommendCollectionsList(ctx, 0, '坏数据', (h) => has.push(h));
    await settle();
    // Filter keys with brackets and dots must survive as they are, and the numeric 3 arrives as
    // the text 3 because a query carries text.
    expect(queryOf(requests()[0])).toEqual({
      limit: '10',
      offset: '0',
      keywords: '黄瓜',
      'propertyQueryList[0].propertyId': '3',
      'propertyQueryList[0].propertyValue': '散装',
      'propertyQueryList[0].filterEnum': 'PROPERTY',
    });
    expect(has).toEqual([true, false]);
    expect(bloc.proOftenListEntity!.data.meta.length).toBeGreaterThan(0);
    expect(bloc.recommendCollectListEntity!.data.meta).toEqual([]);
    // The conversion error is caught inside the presenter, so the user sees an empty list and no
    // message.
    expect(toasts()).toEqual([]);
  });

  it('single lists: ranking, like products, fine match, similar products, deleting an often row', async () => {
    const { ctx, bloc } = homeContext();
    const got: string[] = [];
    const p = presenter();
    p.getSaleRankList(ctx, 88, () => got.push('rank'));
    p.getSameList(ctx, 10086, () => got.push('same'));
    p.getProductFine(ctx, 10086, () => got.push('fine'));
    p.getSoldOutSimilarProList(ctx, 0, '10086', '3001', () => got.push('similar'));
    p.deleteOften(ctx, 10086, () => got.push('deleted'));
    // This id is not numeric, so no URL is built. No fail callback is given either, hence the call
    // ends without a trace.
    p.deleteOften(ctx, '../carts', () => got.push('never'));
    await settle();
    // The five requests run side by side and may be answered in any order, so the names are sorted
    // before they are compared.
    expect(got.sort()).toEqual(['deleted', 'fine', 'rank', 'same', 'similar']);
    expect(requests().map((r) => [r.method, r.path, queryOf(r)])).toEqual(
      expect.arrayContaining([
        ['GET', '/product/products/category/sale/leaderboard', { spuId: '88' }],
        ['GET', '/product/sameProducts/lowPrice/leaderboard', { productId: '10086' }],
        ['GET', '/product/approxProducts/fine', { productId: '10086' }],
        [
          'GET',
          '/product/similarProducts',
          { limit: '10', offset: '0', product_id: '10086', spu_id: '3001' },
        ],
        ['DELETE', '/product/products/often/10086', {}],
      ]),
    );
    // arrayContaining would tolerate extra requests; the exact count proves that the sixth call
    // sent nothing.
    expect(requests()).toHaveLength(5);
    expect(bloc.soldOutSimlarProEntity!.data.meta.length).toBeGreaterThan(0);
  });
});

describe('search', () => {
  // One call leads to two requests: the promotion page at offset 0 comes back empty, so the same
  // search is repeated without the promotion filter.
  it('an empty first promotion page falls back to all products with the tip', async () => {
    const { ctx, bloc } = homeContext();
    let called = 0;
    // The empty brands and filter must add no parameters, while category 0 must still be sent:
    // zero is a value here, not a missing one.
    const options = { requestId: 'rq-1', brands: [] as number[], filter: {}, categoryId: 0 };
    presenter().getProductListFromSearchForPromotion(ctx, '无优惠', 0, () => called++, options);
    await settle();
    expect(requests().map(queryOf)).toEqual([
      {
        limit: '10',
        offset: '0',
        keywords: '无优惠',
        only_promotion: 'true',
        request_id: 'rq-1',
        categoryId: '0',
      },
      { limit: '10', offset: '0', keywords: '无优惠', request_id: 'rq-1', categoryId: '0' },
    ]);
    expect(HomePresenter.promotionRedirectTip).toBe(PROMOTION_REDIRECT_TIP);
    expect(bloc.productSearchEntity!.data.meta.length).toBeGreaterThan(0);
    // The page is called back after the second answer alone; a callback for the empty promotion
    // page as well would make this two.
    expect(called).toBe(1);
    // scrolling on goes on with plain pages
    presenter().getProductListFromSearchForPromotion(ctx, '无优惠', 10, () => called++, options);
    await settle();
    // The third request asks for offset 10 without only_promotion. Adding the filter again would
    // page through a different result list from the one on screen.
    expect(queryOf(requests()[2])).toEqual({
      limit: '10',
      offset: '10',
      keywords: '无优惠',
      request_id: 'rq-1',
      categoryId: '0',
    });
    expect(called).toBe(2);
  });

  it('a promotion page with rows keeps the promotion requests and shows no tip', async () => {
    const { ctx, bloc } = homeContext();
    presenter().getProductListFromSearchForPromotion(ctx, '黄瓜', 0, () => {});
    await settle();
    presenter().getProductListFromSearchForPromotion(ctx, '黄瓜', 10, () => {});
    await settle();
    // Both pages keep the filter, since a first page with rows gives no cause to fall back.
    expect(requests().map((r) => queryOf(r)['only_promotion'])).toEqual(['true', 'true']);
    expect(HomePresenter.promotionRedirectTip).toBe('');
    expect(bloc.productSearchEntity!.data.meta.length).toBe(3);
  });

  it('the answer of replaced keywords is dropped', async () => {
    const held = hold('黄');
    const { ctx, bloc } = homeContext();
    const done: string[] = [];
    presenter().getProductListFromSearch(ctx, '黄', 0, () => done.push('黄'), { orderStyle: 'common' });
    // Waits until the server has logged the first search, so that it is really held there before
    // the second one replaces its keywords.
    await expect.poll(() => requests().length).toBe(1);
    presenter().getProductListFromSearch(ctx, '黄瓜', 0, () => done.push('黄瓜'), { orderStyle: 'common' });
    // Only the second search can finish at this point, as the first is still held. Releasing it
    // afterwards makes the outdated answer the last to arrive.
    await expect.poll(() => done.length).toBe(1);
    // the answer for the replaced keywords arrives last
    held.release();
    await settle();
    expect(done).toEqual(['黄瓜']);
    // The sample builds the request id from keywords and sort, which shows whose answer is stored;
    // both the entity and its rows are checked.
    expect(bloc.productSearchEntity!.data.requestId).toBe('req-黄瓜-common');
    expect(bloc.productSearchEntity!.data.meta.every((r) => r.requestId === 'req-黄瓜-common')).toBe(true);
  });

  // Pins the limit of the outdated-answer test: a change of sort leaves the keywords equal, so
  // both answers pass and the one arriving last is kept.
  it('the late answer of an older sort for the same keywords is applied (the test is on keywords only)', async () => {
    const held = hold('鸡蛋');
    const { ctx, bloc } = homeContext();
    const done: string[] = [];
    presenter().getProductListFromSearch(ctx, '鸡蛋', 0, () => done.push('sales'), { orderStyle: 'sales' });
    // the hold is taken when the server receives the request: only then the next one goes quick
    await expect
      .poll(() => requests().some((r) => r.query.some(([k, v]) => k === 'orderStyle' && v === 'sales')))
      .toBe(true);
    // Lifts the hold for later requests with these keywords; the sales request already waits on
    // the promise and stays held until release.
    sample.slowKeywords['鸡蛋'] = 0;
    presenter().getProductListFromSearch(ctx, '鸡蛋', 0, () => done.push('price'), {
      orderStyle: 'price',
      ascParam: true,
    });
    await expect.poll(() => done.length).toBe(1);
    held.release();
    // Two callbacks are expected, unlike in the test above, because neither answer is dropped.
    await expect.poll(() => done.length).toBe(2);
    await settle();
    expect(done).toEqual(['price', 'sales']);
    // The price order was asked for last, yet the stored list is the sales one, as its answer came
    // second.
    expect(bloc.productSearchEntity!.data.requestId).toBe('req-鸡蛋-sales');
  });

  it('brands and property filters go out as the server reads them', async () => {
    const { ctx } = homeContext();
    presenter().getProductListFromSearch(ctx, '米', 0, () => {}, {
      brands: [3, 5],
      deliveryType: 'NEXT_DAY',
      filter: { 'propertyQueryList[0].propertyId': 9 },
    });
    await settle();
    // Brands go out as a repeated key, which queryOf returns as an array, and deliveryType is
    // renamed to siteType on the way.
    expect(queryOf(requests()[0])).toEqual({
      limit: '10',
      offset: '0',
      keywords: '米',
      brands: ['3', '5'],
      siteType: 'NEXT_DAY',
      'propertyQueryList[0].propertyId': '9',
    });
    expect(toasts()).toEqual([]);
  });

  it('hint, hot words and suggestions', async () => {
    const { ctx, bloc } = homeContext();
    const hints: string[][] = [];
    presenter().getProductsSearchHint(ctx, (h, id) => hints.push([h, id]));
    presenter().getProductsHotWords(ctx);
    presenter().getSearchSuggestWords(ctx, '黄');
    await settle();
    // The callback receives the hint text and its id as two arguments, collected here as a pair.
    expect(hints).toEqual([['寿光黄瓜 今日特价', 'hint-20261221-07']]);
    expect(bloc.productHotSearchWords!.hots!.length).toBeGreaterThan(0);
    expect(bloc.searchSuggestWordsData!.suggestions).toContain('黄瓜');
    // Three requests are under way together, so this one is looked up by its path and not by its
    // position in the log.
    expect(queryOf(requests().find((r) => r.path.endsWith('/suggest'))!)).toEqual({ keywords: '黄' });
  });

  it('history and its deletion only for a normal store', async () => {
    const { ctx } = homeContext();
    const got: unknown[] = [];
    // The disabled store comes first with the same callbacks, so anything they collected wrongly
    // would also show in the final comparison of got.
    await asStore(UserStatus.DISABLE);
    presenter().getSearchHistory(ctx, (d) => got.push(d));
    presenter().delSearchHistory(ctx, (m) => got.push(m));
    await settle();
    expect(requests()).toEqual([]);
    await asStore(UserStatus.NORMAL);
    presenter().getSearchHistory(ctx, (d) => got.push(d?.searchHistoryList?.[0]?.keyWords));
    // Lets the read finish before the deletion starts, which makes the order of both the requests
    // and the callbacks certain.
    await settle();
    presenter().delSearchHistory(ctx, (m) => got.push(m));
    await settle();
    expect(paths()).toEqual([
      'GET /product/products/public/searchHistory',
      'DELETE /product/products/public/searchHistory',
    ]);
    // A missing list or keyword would put undefined in the array and fail against any(String), so
    // this also proves that the history was read down to its first entry.
    expect(got).toEqual([expect.any(String), '删除成功']);
  });
});

describe('product detail, favourites, combos', () => {
  it('the id goes into the path as one encoded segment', async () => {
    const { ctx, bloc } = homeContext();
    let called = 0;
    presenter().getProductDetail(ctx, '10086', { callback: () => called++ });
    // The slashes turn into %2F, so the id stays one segment under /product/products/public and
    // cannot lead to another endpoint. deleteOften differs: it refuses an id that is not numeric.
    presenter().getProductDetail(ctx, '../../system/users', { callback: () => called++ });
    presenter().getProServeInfo(ctx, 30001, null, () => called++);
    await settle();
    expect(requests().map((r) => [r.path, queryOf(r)])).toEqual(
      expect.arrayContaining([
        ['/product/products/public/10086', {}],
        ['/product/products/public/..%2F..%2Fsystem%2Fusers', {}],
        ['/system/servicePolicies/v2', { id: '30001' }],
      ]),
    );
    expect(called).toBe(3);
    expect(bloc.productDetailEntity).toBeDefined();
  });

  it('a signed-out favourite tap leads to sign-in and sends nothing', async () => {
    const { ctx } = homeContext();
    // No asStore call comes before this, so nobody is signed in when the favourite is tapped.
    presenter().changeCollectState(ctx, '10086', () => {});
    await settle();
    expect(requests()).toEqual([]);
    expect(router.navigations.map((n) => n.path)).toEqual(['/loginPage?jumpPath=']);
  });

  it('a disabled store gets no arrival notice nor mini-program code; a normal one does', async () => {
    const { ctx } = homeContext();
    const got: string[] = [];
    // The first two calls are made twice, once for each status. The single log then shows that
    // nothing was sent for the disabled store and one request each for the normal one.
    await asStore(UserStatus.DISABLE);
    presenter().subscribeArriveProduct(ctx, 30001, () => got.push('notice'));
    presenter().getSunCode(ctx, 'pages/product/pages/setMeal', 'id=0&share=MA', (c) => got.push(c));
    await settle();
    expect(requests()).toEqual([]);
    await asStore(UserStatus.NORMAL);
    presenter().subscribeArriveProduct(ctx, 30001, () => got.push('notice'));
    presenter().getSunCode(ctx, 'pages/product/pages/setMeal', 'id=0&share=MA', (c) =>
      got.push(c.slice(0, 4)),
    );
    presenter().changeCollectState(ctx, '10086', () => got.push('collect'));
    presenter().batchCollectProducts(ctx, [10086, 10087], () => got.push('batch'));
    await settle();
    // JSON bodies keep their types, unlike queries: tradeId stays a number, and the product id
    // passed as text stays text.
    expect(requests().map((r) => [r.path, r.body])).toEqual(
      expect.arrayContaining([
        ['/product/arriveNotices', { source: 'APP', tradeId: 30001 }],
        [
          '/system/wechat/mini/sunCode',
          { page: 'pages/product/pages/setMeal', scene: 'id=0&share=MA', envVersion: 'release' },
        ],
        ['/product/collections', { product_id: '10086' }],
        ['/product/collections/batch', { productIdList: [10086, 10087] }],
      ]),
    );
    // Only the first four characters of the code were kept, so the comparison does not depend on
    // the whole image text.
    expect(got.sort()).toEqual(['batch', 'collect', 'iVBO', 'notice']);
  });

  it('combos: the list starts at offset 0; one combo is stored and handed back', async () => {
    const { ctx, bloc } = homeContext();
    let items = 0;
    // Called without an offset, which must mean the first page: limit 10 and offset 0 in the
    // query.
    presenter().getProductCombosList(ctx);
    presenter().getProductCombosItem(ctx, 12, () => items++);
    await settle();
    expect(requests().map((r) => [r.path, queryOf(r)])).toEqual(
      expect.arrayContaining([
        ['/product/productCombos', { limit: '10', offset: '0' }],
        ['/product/productCombosItem', { id: '12' }],
      ]),
    );
    expect(bloc.productCombosListEntity!.data.meta.length).toBeGreaterThan(0);
    expect(bloc.productCombosItemEntity).toBeDefined();
    expect(items).toBe(1);
  });
});

describe('seller shops', () => {
  it('shop info puts 全部 and the promotion entry in front and calls back without a category', async () => {
    const { ctx, bloc } = homeContext();
    const firsts: (number | null)[] = [];
    presenter().getSellerShopInfo(ctx, 61, (id) => firsts.push(id));
    await settle();
    expect(paths()).toEqual(['GET /product/products/shop/public/61']);
    // The page is called exactly once and gets null in place of a category id, because the entry
    // now in front stands for no single category.
    expect(firsts).toEqual([null]);
    // The promotion entry has no name and is recognised by its onlyPromotion flag, so a page
    // cannot rely on every category having a label.
    expect(bloc.sellerShopInfoData!.categories.slice(0, 2).map((c) => [c.name, c.onlyPromotion])).toEqual([
      ['全部', false],
      [null, true],
    ]);
  });

  // Shop search and shop category list share the run-wide keywords, and so starting the list makes
  // an open search outdated.
  it('the category list sends its own keys and drops a shop search still under way', async () => {
    const held = hold('牛');
    const { ctx, bloc } = homeContext();
    const done: string[] = [];
    presenter().getSellerShopSearch(ctx, 61, '牛', 0, () => done.push('search'), {
      onlyPromotion: true,
      requestId: 'r9',
    });
    // The search must have reached the server before the list starts, or there would be no open
    // request to drop.
    await expect.poll(() => requests().length).toBe(1);
    presenter().getSellerShopProducts(ctx, 61, 0, true, null, () => done.push('category'));
    await expect.poll(() => done.length).toBe(1);
    // the search answers after the category list
    held.release();
    await settle();
    // The two requests spell the promotion key differently, only_promotion for the search and
    // onlyPromotion for the category list.
    expect(requests().map(queryOf)).toEqual([
      { limit: '10', offset: '0', keywords: '牛', only_promotion: 'true', request_id: 'r9' },
      { limit: '10', offset: '0', keywords: '', onlyPromotion: 'true' },
    ]);
    expect(done).toEqual(['category']);
    // The category call has overwritten the keywords of the search, so the late answer for 牛 no
    // longer matches them.
    expect(HomePresenter.searchKeywords).toBe('');
    // Neither the store nor the callback of the dropped search has run; its rows would otherwise
    // turn up on a page that shows a category.
    expect(bloc.productSearchEntity).toBeUndefined();
    expect(bloc.sellerShopCategoryProduct!.data.meta.length).toBeGreaterThan(0);
  });

  it('coupons are stored with their offset; without a bloc the sheet is still called back', async () => {
    const { ctx, bloc } = homeContext();
    let called = 0;
    presenter().getSellerShopCoupon(ctx, 0, 10, 61, () => called++);
    // This context offers no HomeBloc. The answer cannot be stored, but the callback still has to
    // run, or the sheet would wait on.
    presenter().getSellerShopCoupon(new MutablePageContext(), 0, 10, 61, () => called++);
    presenter().getSellerShopCarAmount(ctx, 61);
    await settle();
    expect(queryOf(requests()[0])).toEqual({ offset: '0', limit: '10', shopId: '61' });
    expect(called).toBe(2);
    expect(bloc.popCouponInfoData!.data.meta.length).toBeGreaterThan(0);
    // A missing bloc raises nothing; it leaves a line in the debug log.
    expect(debugLines.some((l) => l.includes('======== Provider '))).toBe(true);
  });
});

describe('feedback', () => {
  // the presenter's notice goes through the message dialog port, drawn by the shared dialog
  beforeEach(() => installMessageDialogRenderer());
  // The renderer is registered globally, so it is taken out again and tests outside this block run
  // without it.
  afterEach(() => setMessageDialogRenderer(null));

  it('a new-product request sends "0" for an empty quantity, then the dialog closes the form', async () => {
    // a request is kept by the signed-in store
    await asStore(UserStatus.NORMAL);
    const { ctx } = homeContext();
    presenter().addNewProFeedbacks(ctx, {
      brand: '雪花',
      channel: '批发市场',
      firstCategoryId: '3',
      image: [],
      name: '勇闯天涯',
      needQuantity: '',
      note: '',
      spec: '500ml*12',
    });
    await settle();
    // The camel-case form fields turn into the server's names, such as firstCategoryId into
    // first_category_id; the empty note is sent as it is, and only the quantity gets a substitute.
    expect(requests()[0].body).toEqual({
      brand: '雪花',
      channel: '批发市场',
      first_category_id: '3',
      image: [],
      name: '勇闯天涯',
      need_quantity: '0',
      note: '',
      spec: '500ml*12',
    });
    expect(router.modals).toHaveLength(1);
    const modal = router.modals[0];
    expect(modal.options.barrierDismissible).toBe(false);
    // A tap beside the dialog must not close it: the form is left through the dialog's own button,
    // whose callback does the closing.
    router.tapBarrier();
    expect(router.modals).toHaveLength(1);
    // There is no DOM in this environment, so the element is created and its props are read
    // directly instead of being drawn.
    const dialog = modal.render(() => {}) as ReactElement<{
      message: string;
      isShowLeft: boolean;
      sureStr: string;
      dialogCallback: () => void;
    }>;
    expect(dialog.props.message).toBe('提交成功，您可以在个人中心-新品需求中查看反馈进度');
    expect([dialog.props.isShowLeft, dialog.props.sureStr]).toEqual([false, '确定']);
    // The dialog is closed before its callback runs, so the page result that follows belongs to
    // the form underneath.
    modal.close();
    dialog.props.dialogCallback();
    expect(router.pageResults).toHaveLength(1);
  });

  it('a product feedback toasts and replaces the form with the feedback list', async () => {
    await asStore(UserStatus.NORMAL);
    const { ctx } = homeContext();
    presenter().productFeedbacks(ctx, 3.5, 10086, ['feedback/a.jpg'], '偏软');
    await settle();
    // The phone number is not among the arguments; the presenter adds it, which is why a store is
    // signed in first.
    expect(requests()[0].body).toEqual({
      price: 3.5,
      product_id: 10086,
      phone: '13800000004',
      images: ['feedback/a.jpg'],
      back_content: '偏软',
    });
    expect(toastLog).toEqual([{ text: '商品反馈成功', kind: 'success' }]);
    // With replace set, going back from the feedback list does not lead to the form that has just
    // been sent.
    expect(router.navigations).toEqual([
      { path: '/me/myFeedbackPage', options: { replace: true, transition: 'fadeIn' } },
    ]);
  });

  it('back-office categories and the two details', async () => {
    // a feedback and a request of the signed-in store
    await asStore(UserStatus.NORMAL);
    const { ctx, bloc } = homeContext();
    presenter().getFirstBackCategories(ctx);
    presenter().getFeedbackMyDetail(ctx, '3102');
    presenter().getNewProFeedbackDetail(ctx, '4201');
    await settle();
    // Back-office categories come from /product/categories, without the public ending of the
    // catalogue calls, and the two detail ids are placed in the path.
    expect(requests().map((r) => [r.path, queryOf(r)])).toEqual(
      expect.arrayContaining([
        ['/product/categories', { parent_id: '0', level: '1' }],
        ['/product/productFeedbacks/3102', {}],
        ['/product/needProducts/4201', {}],
      ]),
    );
    expect(bloc.backCategoriesEntity!.data).toHaveLength(2);
    expect(bloc.myFeedbackProEntity!.code).toBe(0);
    expect(bloc.newFeedbackProEntity!.code).toBe(0);
  });
});
