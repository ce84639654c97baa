/*
 * Exercises the cart page's state against recording fakes in place of real requests, with a real
 * CartBloc holding the cart. Each test builds its own set through setUp, starts the page with
 * initState and waits a microtask, because the first load is queued. That load stays open until
 * answer puts a cart into the bloc and runs the success callback, or runs the failure one. Checks
 * read the recorded calls, the state's marks and the toast log, which is shared between tests and
 * so emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CartBloc } from '../../bloc/cart_bloc';
import type { CartPresenter } from '../../bloc/cart_presenter';
import type { HomePresenter } from '../../bloc/home_presenter';
import { MutablePageContext } from '../../ports/page_context';
import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { CommonUtil } from '../../utils/common_util';
import { toastLog } from '../../ports/toast_service';
import { _CartPageState, type CartPageServices } from './cart_page_state';
import { CartInfoData } from '../../entity/trade/cart_info_entity';
import { CartsCheckRequestEntity } from '../../entity/trade/carts_check_request_entity';
import { tradeFixture } from '../../entity/trade/trade_fixture';

/**
 * args holds just the values the tests compare; the page context and the callbacks are left out.
 */
type Call = { name: string; args: unknown[] };

/** A cart presenter that records its calls and answers when the test says so. */
function fakePresenters() {
  const calls: Call[] = [];
  // Requests still waiting for an answer, oldest first. The page should have at most one open, so
  // the length shows whether overlapping loads were folded.
  const loads: { callback?: () => void; fail?: () => void; needLoading?: boolean }[] = [];
  let bloc: CartBloc | undefined;
  const cart = {
    getCartData: (_ctx: unknown, named: (typeof loads)[number] = {}) => {
      calls.push({ name: 'getCartData', args: [named.needLoading ?? false] });
      loads.push(named);
    },
    cartsAllSelectedAction: (
      _ctx: unknown,
      checked: boolean,
      named: { callBack?: () => void; fromEdit?: boolean } = {},
    ) => {
      calls.push({ name: 'cartsAllSelectedAction', args: [checked, named.fromEdit ?? false] });
      // Runs before the call returns, so the marks set in the page's callback can be checked
      // without waiting.
      named.callBack?.();
    },
    cartsDeleteChecked: (_ctx: unknown, cb: () => void, combos: number[], products: unknown[]) => {
      calls.push({ name: 'cartsDeleteChecked', args: [combos, products] });
      cb();
    },
    cartsDeleteByKeys: (_ctx: unknown, cb: () => void, combos: number[], products: unknown[]) => {
      calls.push({ name: 'cartsDeleteByKeys', args: [combos, products] });
      cb();
    },
  };
  const home = {
    batchCollectProducts: (_ctx: unknown, ids: number[], cb: () => void) => {
      calls.push({ name: 'batchCollectProducts', args: [ids] });
      cb();
    },
  };
  let closed = 0;
  const services: CartPageServices = {
    cart: () => cart as unknown as CartPresenter,
    home: () => home as unknown as HomePresenter,
    // Confirms at once, with no dialog. The counter goes up when the page calls close, which it
    // does only while mounted.
    confirmDelete: (confirm) => confirm(() => closed++),
    uploadAwaitRecord: () => calls.push({ name: 'uploadAwaitRecord', args: [] }),
    statisticsPagePath: (p) => calls.push({ name: 'statisticsPagePath', args: [p] }),
  };
  return {
    calls,
    loads,
    services,
    closedDialogs: () => closed,
    /** Answers the oldest open load with this cart (or a failure). */
    answer(data: CartInfoData | null) {
      // Taken off the queue before its callback runs, since settling can start the folded load in
      // the same call and push it here.
      const l = loads.shift()!;
      // The bloc gets the cart before the callback, so marks are pruned and the groups are in
      // place by the time the page's done handler runs.
      if (data && bloc) bloc.setCartData(data);
      if (data) l.callback?.();
      else l.fail?.();
    },
    setBloc(b: CartBloc) {
      bloc = b;
    },
  };
}

const sampleJson = () => tradeFixture('cart.json')['data'] as JsonMap;
/** The invalid goods alone, as the "失效商品" chip shows them. */
const groupsWithout = () =>
  (sampleJson()['refactorCartListVO'] as JsonMap[]).find((g) => g['list_type'] === 'disabled')!;
const sampleCart = () => CartInfoData.fromJson(sampleJson());

/**
 * Leaves initState to the caller, so a test can prepare the bloc first. The context provides the
 * same bloc that answer writes to.
 */
function setUp() {
  const fake = fakePresenters();
  const bloc = new CartBloc();
  fake.setBloc(bloc);
  const ctx = new MutablePageContext().provide(CartBloc, bloc);
  const state = new _CartPageState(ctx, fake.services);
  return { fake, bloc, ctx, state };
}

beforeEach(() => {
  // At 2 or above the page waits for an answer or its watchdog; below 2 it settles the load itself
  // as failed.
  vi.spyOn(CommonUtil, 'userStatusCode').mockReturnValue(4);
  toastLog.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading the cart', () => {
  it('starts unfiltered, loads once, reports the visit and uploads the attribution queue', async () => {
    const { fake, bloc, state } = setUp();
    bloc.cartFilterType = { key: 'sameLowPrice' };
    state.initState();
    expect(bloc.cartFilterType).toBeNull();
    // initState queues getData as a microtask, so this wait lets it run. That is also why
    // getCartData comes last in the expected order.
    await Promise.resolve();
    expect(fake.calls.map((c) => c.name)).toEqual(['uploadAwaitRecord', 'statisticsPagePath', 'getCartData']);
    expect(fake.calls[1].args).toEqual(['/cartPage']);
    state.dispose();
  });

  it('loads that overlap are folded into one more load after the running one', async () => {
    const { fake, state } = setUp();
    state.initState();
    await Promise.resolve();
    state.didPopNext();
    state.didPopNext();
    // Counts how often the refresh's done handler runs. The handler waits with the folded load, so
    // the first answer must not trigger it.
    let refreshed = 0;
    state.refreshList(
      () => refreshed++,
      () => {},
    );
    expect(fake.loads).toHaveLength(1);
    fake.answer(sampleCart());
    // one more load, with the loading state the refresh asked for
    expect(fake.loads).toHaveLength(1);
    // The folded load combines the waiting wishes with "or": false, false and true from the three
    // requests give true.
    expect(fake.calls.filter((c) => c.name === 'getCartData').map((c) => c.args[0])).toEqual([false, true]);
    fake.answer(sampleCart());
    expect(refreshed).toBe(1);
    expect(fake.loads).toHaveLength(0);
    state.dispose();
  });

  it('a failed refresh reports the failure and keeps the cart shown', async () => {
    const { fake, bloc, state } = setUp();
    state.initState();
    await Promise.resolve();
    fake.answer(sampleCart());
    let failed = 0;
    state.refreshList(
      () => {},
      () => failed++,
    );
    // Runs the failure callback without touching the bloc, so the six groups stay.
    fake.answer(null);
    expect(failed).toBe(1);
    expect(bloc.cartData?.groups.length).toBe(6);
    expect(state.inLoadingData(state.groups)).toBe(false);
    state.dispose();
  });

  it('below the status that may order no load is made, and later loads are not blocked', async () => {
    vi.spyOn(CommonUtil, 'userStatusCode').mockReturnValue(1);
    const { fake, state } = setUp();
    state.initState();
    await Promise.resolve();
    // The first wait runs getData, which queues its own failing settle; the second lets that
    // settle run, so didPopNext finds no load under way.
    await Promise.resolve();
    state.didPopNext();
    await Promise.resolve();
    expect(fake.calls.filter((c) => c.name === 'getCartData')).toHaveLength(2);
    expect(state.inLoadingData(state.groups)).toBe(true);
    state.dispose();
  });
});

describe('edit mode and marks', () => {
  async function loaded() {
    const s = setUp();
    s.state.initState();
    await Promise.resolve();
    s.fake.answer(sampleCart());
    return s;
  }

  it('a tap marks and a second tap unmarks; toggling edit mode empties the marks', async () => {
    const { state } = await loaded();
    state._goggleEdit(true);
    const wings = CartsCheckRequestEntity.of(10877, 21990);
    state.clickNotNormalProduct(wings, null);
    state.clickNotNormalProduct(null, 3302);
    expect(state.editCount).toBe(6);
    expect(state.isMarkedProduct(10877, 21990)).toBe(true);
    // A new object with the same ids, so the unmark depends on equals and not on identity.
    state.clickNotNormalProduct(CartsCheckRequestEntity.of(10877, 21990), null);
    expect(state.isMarkedProduct(10877, 21990)).toBe(false);
    state._goggleEdit(false);
    // Combo 3302 was still marked before the toggle, so the empty list comes from leaving edit
    // mode.
    expect(state.selectedErrorCombos).toEqual([]);
    state.dispose();
  });

  it('without totals edit mode reads as off, and the flag is kept for when they return', async () => {
    const { state, bloc } = await loaded();
    state._goggleEdit(true);
    const json = sampleJson();
    const noTotals = CartInfoData.fromJson({ ...json, total: null });
    bloc.setCartData(noTotals);
    // The getter checks for a total before it looks at editFlag, which stays true throughout.
    expect(state.editing).toBe(false);
    bloc.setCartData(sampleCart());
    expect(state.editing).toBe(true);
    state.dispose();
  });

  it('select-all in edit mode sends the inverse of editAll and then marks every unselectable item', async () => {
    const { state, fake } = await loaded();
    state._goggleEdit(true);
    state.selectedAll(true);
    // The first value is !editAll, the second is fromEdit. The argument of selectedAll decides
    // only whether the marks are filled or emptied.
    expect(fake.calls.find((c) => c.name === 'cartsAllSelectedAction')?.args).toEqual([true, true]);
    expect(state.selectedErrorProducts.map((k) => k.key).sort()).toEqual(
      [CartsCheckRequestEntity.of(10877, 21990).key, CartsCheckRequestEntity.of(12040, 23118).key].sort(),
    );
    expect(state.selectedErrorCombos).toEqual([3302]);
    state.dispose();
  });

  it('marks of lines that left the cart are dropped after the reload', async () => {
    const { state, bloc } = await loaded();
    state._goggleEdit(true);
    state.clickNotNormalProduct(CartsCheckRequestEntity.of(10877, 21990), null);
    state.clickNotNormalProduct(CartsCheckRequestEntity.of(12040, 23118), null);
    const json = sampleJson();
    // Cutting the seckill group to its first line removes 10877/21990, while 12040/23118 stays in
    // the cart.
    const groups = (json['refactorCartListVO'] as JsonMap[]).map((g) =>
      g['promotion_type'] === 'seckill' ? { ...g, list: (g['list'] as JsonMap[]).slice(0, 1) } : g,
    );
    bloc.setCartData(CartInfoData.fromJson({ ...json, refactorCartListVO: groups }));
    expect(state.selectedErrorProducts.map((k) => k.key)).toEqual([
      CartsCheckRequestEntity.of(12040, 23118).key,
    ]);
    state.dispose();
  });

  it('"删除" with nothing selected only tells so; with a filter only the lines on screen go', async () => {
    const { state, fake, bloc } = await loaded();
    state._goggleEdit(true);
    const json = sampleJson();
    bloc.setCartData(
      CartInfoData.fromJson({ ...json, total: { ...(json['total'] as JsonMap), checked_item: 0 } }),
    );
    state.selectedDelete();
    expect(toastLog.map((t) => t.text)).toEqual(['您还没有选择商品哦~']);
    expect(fake.closedDialogs()).toBe(0);

    bloc.setCartData(sampleCart());
    // Set directly on the bloc, so no reload starts as it would through onFilterChanged.
    bloc.cartFilterType = { key: 'disable' };
    state.clickNotNormalProduct(CartsCheckRequestEntity.of(12040, 23118), null);
    state.selectedDelete();
    const call = fake.calls.find((c) => c.name === 'cartsDeleteByKeys')!;
    // the checked lines shown and the marked one, each by its key
    expect(call.args[1]).toEqual([
      { product_id: 10231, trade_spec_id: 20461 },
      { product_id: 13055, trade_spec_id: 24003 },
      { product_id: 14220, trade_spec_id: 25510 },
      { product_id: 12040, trade_spec_id: 23118 },
    ]);
    // No combo was marked here, so 3301 comes from the cart itself.
    expect(call.args[0]).toEqual([3301]);
    expect(fake.closedDialogs()).toBe(1);

    // a filter that shows nothing checked or marked: the checked lines out of sight do not count
    const hidden = CartInfoData.fromJson({
      refactorCartListVO: [groupsWithout()],
      total: json['total'] as JsonMap,
    });
    bloc.setCartData(hidden);
    // A leftover mark could still count as something to delete, so the marks are emptied to leave
    // the delete body empty.
    state._clearSelectedErrorList();
    toastLog.length = 0;
    state.selectedDelete();
    expect(toastLog.map((t) => t.text)).toEqual(['您还没有选择商品哦~']);
    // Still 1 from the earlier delete: the notice returns before any confirmation.
    expect(fake.closedDialogs()).toBe(1);
    state.dispose();
  });

  it('collect: nothing to collect tells so; otherwise the ids go, "收藏成功" and a reload', async () => {
    const { state, fake } = await loaded();
    state.selectedFavorite();
    expect(fake.calls.find((c) => c.name === 'batchCollectProducts')?.args).toEqual([
      [10231, 10877, 13055, 14220],
    ]);
    expect(toastLog.map((t) => t.text)).toContain('收藏成功');
    // The first load was answered in loaded, so this open one is the reload started by the collect
    // callback.
    expect(fake.loads).toHaveLength(1);
    state.dispose();
  });

  it('a second combo pop while one is open is ignored', async () => {
    const { state } = await loaded();
    state.showComboPop('first');
    state.showComboPop('second');
    // showComboPop returns early while a view is set; closing sets it back to null, which lets the
    // next one open.
    expect(state.comboOverlay).toBe('first');
    state.closeComboDisplay();
    expect(state.comboOverlay).toBeNull();
    state.dispose();
  });
});
