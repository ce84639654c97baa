/*
 * Drives the products tab's page state without any widget, against a stub presenter that records
 * requests and answers them only when a test calls the stored `ok` or `fail`. A test builds
 * everything with `setup`, calls `initState`, answers the index request, since products are asked
 * only after that, and then settles product pages one by one. Because nothing answers by itself, a
 * page can be held in flight while the test scrolls, changes a filter or disposes the state.
 * Fetches the state starts by itself are waited for with `tick`.
 */
import { describe, expect, it } from 'vitest';

import { CartBloc } from '../../bloc/cart_bloc';
import type { CartPresenter } from '../../bloc/cart_presenter';
import type { PageContext } from '../../ports/page_context';
import { ProductEntity } from '../../entity/catalogue/product_entity';
import { CarTotalDataSuperpositionCoupon } from '../../entity/trade/car_total_entity';
import { StakingCouponIndexData } from '../../entity/trade/staking_coupon_index_entity';
import { _FillOrderProductListPageState } from './fill_order_product_list_page';
import { PriceRange } from './fill_order_rules';

/**
 * One recorded products request: the arguments it carried, plus the two callbacks that let a test
 * choose when and how it ends.
 */
interface PageCall {
  couponId: string;
  brandId: string | null | undefined;
  firstId: string | null | undefined;
  keywords: string | null | undefined;
  min: number | null | undefined;
  max: number | null | undefined;
  offset: number;
  fail: () => void;
  ok: (e: ProductEntity) => void;
}

/** A page of `size` rows, the first `stacking` of them counting towards the coupon. */
const page = (size: number, stacking = size, from = 0) =>
  ProductEntity.fromJson({
    code: 0,
    data: {
      meta: Array.from({ length: size }, (_, i) => ({ id: from + i, stackingFlag: i < stacking })),
    },
  });

/**
 * The default coupon has both ids, and `assistantCouponId` prefers `nextId`, so requests are
 * expected to carry 72 and not 71. Passing `{}` gives a coupon with neither id.
 */
function setup(coupon: Record<string, unknown> = { id: 71, nextId: 72 }) {
  const pages: PageCall[] = [];
  const index: { couponId: number; fail: () => void; ok: (d: StakingCouponIndexData) => void }[] = [];
  const couponReads: number[] = [];
  const presenter = {
    getStakingCouponIndex: (_c, couponId, fail, ok) => index.push({ couponId, fail, ok }),
    // The presenter takes its arguments by position, with `brandId` ahead of `couponId` and `max`
    // ahead of `min`. Storing them by name keeps the assertions independent of that order, but
    // this list must match the presenter's signature or the price bounds would be recorded
    // swapped.
    getStakingCouponProducts: (_c, brandId, couponId, fail, firstId, keywords, max, min, offset, ok) =>
      pages.push({ couponId, brandId, firstId, keywords, max, min, offset, fail, ok }),
    getStakingCouponCoupon: (_c, couponId) => couponReads.push(couponId),
  } as Pick<CartPresenter, 'getStakingCouponIndex' | 'getStakingCouponProducts' | 'getStakingCouponCoupon'>;
  const bloc = new CartBloc(CarTotalDataSuperpositionCoupon.fromJson(coupon));
  // `mounted` stays true even after `dispose`, so in the dispose test this flag can't be what
  // drops the late answer.
  const ctx: PageContext = { mounted: true, read: () => undefined };
  const state = new _FillOrderProductListPageState(ctx, bloc, presenter);
  // Answers the newest index request, so after a retry it settles the second one and not the
  // refused first.
  const answerIndex = (
    applyType: string,
    indexMap: Record<string, string> = { '11': '牛肉', '12': '鸡肉' },
  ) => index[index.length - 1]!.ok(StakingCouponIndexData.fromJson({ id: 72, applyType, indexMap }));
  // `last` looks up the newest request on every call. A test that needs an earlier one must save
  // it before the next request goes out.
  return { state, pages, index, couponReads, answerIndex, last: () => pages[pages.length - 1]! };
}

/**
 * Microtasks run in the order they were queued, so awaiting this lets those already waiting finish
 * first.
 */
const tick = () => new Promise<void>((r) => queueMicrotask(r));

describe('assistant products tab', () => {
  it('a coupon without id asks for nothing and ends on the empty view', () => {
    const { state, pages, index } = setup({});
    state.initState();
    expect(index).toHaveLength(0);
    expect(pages).toHaveLength(0);
    expect(state.isIndexLoading).toBe(false);
    expect(state.products).toBeNull();
  });

  it('the index fixes the scope and the sidebar; a refused index offers a retry and asks no products', () => {
    const { state, pages, index, answerIndex } = setup();
    state.initState();
    expect(index[0]!.couponId).toBe(72);
    index[0]!.fail();
    expect(state).toMatchObject({ isIndexLoading: false, indexFailed: true });
    expect(pages).toHaveLength(0);

    state.loadIndex();
    expect(state).toMatchObject({ isIndexLoading: true, indexFailed: false });
    answerIndex('BRAND');
    expect(state.shouldShowSidebar).toBe(true);
    expect(state.indexMap).toEqual([
      ['11', '牛肉'],
      ['12', '鸡肉'],
    ]);
    expect(pages).toHaveLength(1);
    // The index request carries the coupon id as the number 72, while the products request carries
    // it as the string '72'.
    expect(pages[0]).toMatchObject({
      couponId: '72',
      offset: 0,
      brandId: null,
      firstId: null,
      keywords: null,
    });
  });

  it('the sidebar key goes out as the scope names it, with the price band and the keyword', () => {
    // Each row holds the scope, the key fields expected after selecting '11', and whether the
    // sidebar shows. With SHOP the same selection sends neither key.
    const cases: [string, { brandId: string | null; firstId: string | null }, boolean][] = [
      ['BRAND', { brandId: '11', firstId: null }, true],
      ['SPU', { brandId: null, firstId: '11' }, true],
      ['universal', { brandId: null, firstId: '11' }, true],
      ['SHOP', { brandId: null, firstId: null }, false],
    ];
    for (const [scope, keys, sidebar] of cases) {
      const { state, last, answerIndex } = setup();
      state.initState();
      answerIndex(scope);
      expect(state.shouldShowSidebar, scope).toBe(sidebar);
      // The page in flight has to end before the next filter change, because a change made during
      // a load is held back. Twenty rows are also enough to prevent an automatic extra fetch,
      // which would become `last()`.
      last().ok(page(20));
      state.onIndexSelected('11');
      expect(last(), scope).toMatchObject({ ...keys, offset: 0 });
      last().ok(page(20));
      state.onPriceRangeSelected(PriceRange.range60To150);
      expect(last()).toMatchObject({ min: 60, max: 150, offset: 0 });
      last().ok(page(20));
      state.setText('  牛肉 ');
      state.onSearchButtonTap();
      expect(last()).toMatchObject({ keywords: '牛肉', min: 60, max: 150, offset: 0 });
    }
  });

  it('pages follow the rows received; rows without the stacking flag are dropped', () => {
    const { state, last, answerIndex } = setup();
    state.initState();
    answerIndex('BRAND');
    last().ok(page(20, 12));
    expect(state.products).toHaveLength(12);
    // The offset counts the 20 rows received, not the 12 kept; counting kept rows would ask for
    // rows 12 to 19 again.
    expect(state).toMatchObject({ offset: 20, hasMore: true, footer: 'idle', isLoading: false });
    void state.loadMore();
    expect(last().offset).toBe(20);
    // a page in flight: scrolling again asks nothing more
    const asked = last();
    void state.loadMore();
    expect(last()).toBe(asked);
    // Seven rows are fewer than a full page of 20, which ends the paging: 12 + 7 = 19 rows shown,
    // offset 20 + 7 = 27.
    last().ok(page(7, 7, 100));
    expect(state.products).toHaveLength(19);
    expect(state).toMatchObject({ offset: 27, hasMore: false, footer: 'noMore' });
    void state.loadMore();
    expect(last()).toBe(asked);
  });

  it('a short first page fetches one more by itself; from offset 40 nothing shown offers "继续加载"', async () => {
    const { state, pages, last, answerIndex } = setup();
    state.initState();
    answerIndex('BRAND');
    // Two rows shown is below `MIN_SHOWN` (5) and offset 20 is below the limit of 40, so
    // `afterPage` gives 'auto'.
    last().ok(page(20, 2));
    await tick();
    expect(pages).toHaveLength(2);
    expect(last().offset).toBe(20);
    last().ok(page(20, 1));
    await tick();
    // offset 40: no fetch by itself, three rows shown
    expect(pages).toHaveLength(2);
    // Offset 40 has reached the automatic limit, and the button needs an empty list, so with 2 + 1
    // = 3 rows neither happens.
    expect(state.showLoadNext).toBe(false);

    const empty = setup();
    empty.state.initState();
    empty.answerIndex('BRAND');
    empty.last().ok(page(20, 0));
    await tick();
    empty.last().ok(page(20, 0, 20));
    await tick();
    expect(empty.pages).toHaveLength(2);
    expect(empty.state.showLoadNext).toBe(true);
    empty.state.loadProductList();
    expect(empty.state.showLoadNext).toBe(false);
    expect(empty.last().offset).toBe(40);
  });

  it('a failed page keeps the rows and says so; the next pull asks the same offset', () => {
    const { state, last, answerIndex } = setup();
    state.initState();
    answerIndex('BRAND');
    last().ok(page(20));
    void state.loadMore();
    last().fail();
    // A failure leaves the offset at 20, so no rows are skipped when the page is asked for again.
    expect(state).toMatchObject({ footer: 'failed', isLoading: false, offset: 20 });
    expect(state.products).toHaveLength(20);
    void state.loadMore();
    expect(last().offset).toBe(20);
  });

  it('a filter changed while a page is in flight asks again from the first page once that page ends', () => {
    const { state, pages, last, answerIndex } = setup();
    state.initState();
    answerIndex('BRAND');
    last().ok(page(20));
    void state.loadMore();
    const stale = last();
    state.onIndexSelected('12');
    // The selection is only remembered for now; its request goes out when the page in flight ends.
    expect(pages).toHaveLength(2);
    // Ids from 500 mark the rows of the old choice, so any leak into the list would be
    // recognisable.
    stale.ok(page(20, 20, 500));
    // the old choice's rows never show
    expect(state.products?.map((p) => p.id)).not.toContain(500);
    expect(last()).toMatchObject({ brandId: '12', offset: 0 });
    last().ok(page(3, 3, 900));
    // Exactly these three ids also shows that the 20 rows loaded before the change were replaced,
    // not appended to.
    expect(state.products?.map((p) => p.id)).toEqual([900, 901, 902]);
  });

  it('answers after dispose are dropped, and a quantity change then reads no coupon', () => {
    const { state, last, answerIndex, couponReads } = setup();
    state.initState();
    answerIndex('BRAND');
    last().ok(page(20));
    state.refreshProductList();
    expect(couponReads).toEqual([72]);
    void state.loadMore();
    const late = last();
    state.dispose();
    late.ok(page(20, 20, 300));
    // Had the late page been accepted, the list would hold 40 rows.
    expect(state.products).toHaveLength(20);
    expect(state.isLoading).toBe(false);
    state.refreshProductList();
    expect(couponReads).toEqual([72]);
  });
});
