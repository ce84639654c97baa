// The five tab pages are no routes: each reports its own visit to the visitor statistics when
// its state starts, and only while signed in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CartBloc } from '../bloc/cart_bloc';
import { HomeBloc } from '../bloc/home_bloc';
import { OrderBloc } from '../bloc/order_bloc';
import { PersionBloc } from '../bloc/persion_bloc';
import { UserInfoData } from '../entity/account/user_info_entity';
import { DioUtils } from '../net/dio_utils';
import { installWebPlatformForTests } from '../platform';
import { MutablePageContext } from '../ports/page_context';
import { AppRouterObserver } from '../routes/app_router_observer';
import { MyContstants } from '../utils/my_contstants';
import { memoryBackend, SpUtil } from '../utils/sp_util';
import { _HomePageState } from '../areas/home/home_page_state';
import { _AllProductPageState } from '../areas/search/all_product_page_state';
import { _QuickOrderPageState } from '../areas/search/quick/quick_order_page_state';
import { _CartPageState, defaultCartPageServices } from '../areas/cart/cart_page_state';
import { _PersonalPageState } from '../areas/me/personal_page';

/**
 * One array for the whole file: the statistics sender set before each test pushes into it, so it
 * is emptied in place and never replaced.
 */
const visits: string[] = [];

/**
 * Builds new blocs on each call, so no tab sees what another tab's start left behind.
 */
function context(): MutablePageContext {
  return new MutablePageContext()
    .provide(HomeBloc, new HomeBloc())
    .provide(CartBloc, new CartBloc())
    .provide(OrderBloc, new OrderBloc())
    .provide(PersionBloc, new PersionBloc());
}

/** Each tab's state, started as its page starts it; what it loads never leaves the test. */
const TABS: [string, (ctx: MutablePageContext) => { initState(): void; dispose?(): void }][] = [
  ['/homePage', (ctx) => start(new _HomePageState(ctx, () => new Promise(() => {})))],
  ['/allProductPage', (ctx) => start(new _AllProductPageState(ctx, { categoryKey: '' }))],
  ['/quickOrderPage', (ctx) => start(new _QuickOrderPageState(ctx))],
  [
    '/cartPage',
    (ctx) => start(new _CartPageState(ctx, { ...defaultCartPageServices, uploadAwaitRecord: () => {} })),
  ],
  ['/me', (ctx) => start(new _PersonalPageState(ctx))],
];

/**
 * Hands the state back so that a table entry can start it and still give the test something to
 * dispose.
 */
function start<T extends { initState(): void }>(state: T): T {
  state.initState();
  return state;
}

// The signed-out test sets neither token nor user and depends on these resets to undo what the
// signed-in cases stored.
beforeEach(async () => {
  installWebPlatformForTests();
  await SpUtil.resetForTests(memoryBackend());
  MyContstants.resetForTests();
  visits.length = 0;
  AppRouterObserver.setStatisticsSender((path) => void visits.push(path));
  // the tabs' own loads are not the subject: no request goes out
  vi.spyOn(DioUtils.prototype as unknown as { send(): Promise<void> }, 'send').mockResolvedValue();
});

// Takes the stub off DioUtils.send again, which is patched on the prototype and would otherwise
// reach beyond the test.
afterEach(() => vi.restoreAllMocks());

describe('tab page visits', () => {
  it.each(TABS)('signed in, the tab reports %s once as it starts', async (path, open) => {
    // Token and user have to be in place before the tab opens, because the visit is reported while
    // initState runs.
    await MyContstants.putToken(null, 'tok-tabs-0001');
    MyContstants.userInfoData = UserInfoData.fromJson({
      status: 'NORMAL',
      store: { id: 7, status: 'NORMAL' },
    });
    const state = open(context());
    // Compares the whole list, so a second report or a wrong path fails as well as a missing one.
    expect(visits).toEqual([path]);
    state.dispose?.();
  });

  it('signed out, no tab reports anything', () => {
    // All five tabs run against the same list, so a single report from any of them fails the test.
    for (const [, open] of TABS) open(context()).dispose?.();
    expect(visits).toEqual([]);
  });
});
