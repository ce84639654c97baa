// @vitest-environment node
// The cart presenter against the sample API's real cart: exact requests, gates that send
// nothing, the bloc and the badge after each answer, and the overlay always released.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { CartsCheckRequestEntity } from '../entity/trade/carts_check_request_entity';
import { eventBus, type MainPageEvent } from '../eventbus/app_event_bus';
import type { SampleApi } from '../net/testing/net_test_env';
import { stopSampleApi } from '../net/testing/net_test_env';
import { LoadingUtils } from '../utils/loading_utils';
import { LoadingOverlay } from '../ports/loading_service';
import { toastLog } from '../ports/toast_service';
import { AmountInCartType } from './cart_bloc';
import { CartPresenter, parseIntText } from './cart_presenter';
import {
  type Rig,
  freshRig,
  settle,
  signInToken,
  startRecordedApi,
  takeSeen,
  wire,
} from './cart_presenter_test_rig';
import { PersionPresenter } from './persion_presenter';

/**
 * One server serves all the tests, while the rig is renewed for each. The tests depend on that:
 * the last one expects a count of 0 for the same account whose cart earlier tests filled.
 */
let api: SampleApi;
let rig: Rig;
/**
 * Each call gets a new presenter, so nothing may be remembered on the instance; whatever must last
 * goes into the blocs or onto the event bus.
 */
const c = () => new CartPresenter();

beforeAll(async () => {
  api = await startRecordedApi();
});
afterAll(() => stopSampleApi(api));
beforeEach(async () => {
  rig = await freshRig(api);
});
// One test replaces a method on the presenter's prototype, which would otherwise affect every
// presenter built after it.
afterEach(() => vi.restoreAllMocks());

/**
 * The token alone is not enough: the gates look at the user's status, so the user info is loaded
 * and settled first. The final takeSeen discards the sign-in traffic, which lets a test compare
 * its own requests exactly. The default number belongs to an account that may change its cart.
 */
async function signedIn(phone = '13800000004'): Promise<void> {
  await signInToken(phone);
  new PersionPresenter().getUserInfo(rig.ctx);
  await settle();
  takeSeen();
}

/**
 * The bus is shared, so the caller has to call off, or the listener goes on collecting after the
 * test.
 */
function badge(): { events: MainPageEvent[]; off: () => void } {
  const events: MainPageEvent[] = [];
  return { events, off: eventBus.onMain((e) => events.push(e)) };
}

/**
 * Ids are texts because the quantity, increment and promotion calls take them so and turn them
 * into numbers for the request body.
 */
const BEEF = { p: '10231', t: '20461' }; // 65.0 a case
const CUCUMBER = { p: '10086', t: '70086' }; // 42.0 a case
const WING = { p: '10877', t: '21990' }; // 3 in stock

describe('gates', () => {
  it('signed out: loading, counting and searching the cart send nothing', async () => {
    const calls: string[] = [];
    // Signed out, this load calls neither callback nor fail, and the count below is just as
    // silent. Only the search reports a failure, so a caller must not wait on the other two.
    c().getCartData(rig.ctx, { callback: () => calls.push('cb'), fail: () => calls.push('fail') });
    c().getSkuTotalInCart(rig.ctx, { callback: () => calls.push('total') });
    c().searchCartData(
      rig.ctx,
      () => calls.push('search failed'),
      '牛腩',
      () => calls.push('found'),
    );
    await settle();
    expect(takeSeen()).toEqual([]);
    expect(calls).toEqual(['search failed']);
  });

  it('below NORMAL a quantity change or increment routes the user instead of sending', async () => {
    await signedIn('13800000001'); // INIT
    const calls: string[] = [];
    // The gate calls fail as well as routing, which lets a control that is waiting on the change
    // finish. The increment below takes no fail callback and only routes, hence one 'fail' but two
    // navigations.
    c().cartsQuantityNum(rig.ctx, () => calls.push('cb'), null, '2', {
      productId: BEEF.p,
      tradeSpecId: BEEF.t,
      fail: () => calls.push('fail'),
    });
    c().cartsIncrementNum(rig.ctx, () => calls.push('cb'), BEEF.p, BEEF.t);
    await settle();
    expect(takeSeen()).toEqual([]);
    expect(calls).toEqual(['fail']);
    expect(rig.router.navigations.map((n) => n.path)).toEqual([
      '/nonActivated?storeId=20002&status=INIT&serviceMan=&servicePhone=&refusedReason=',
      '/nonActivated?storeId=20002&status=INIT&serviceMan=&servicePhone=&refusedReason=',
    ]);
  });
});

describe('the cart road', () => {
  it('add, change quantities, select and delete: the totals and the badge follow', async () => {
    await signedIn();
    const b = badge();
    const done: string[] = [];

    // A successful increment is followed by a read of the total, which updates the stored count
    // and the badge.
    c().cartsIncrementNum(rig.ctx, () => done.push('added'), BEEF.p, BEEF.t);
    await settle();
    // The third argument is the combo id; null means a single product. Without refreshCart only
    // the item count is fetched afterwards, not the cart.
    c().cartsQuantityNum(rig.ctx, () => done.push('badge only'), null, '3', {
      productId: CUCUMBER.p,
      tradeSpecId: CUCUMBER.t,
    });
    await settle();
    // A combo id of 0 is treated like null, so this still goes to the product endpoint. With
    // refreshCart the whole cart is reloaded in place of the count.
    c().cartsQuantityNum(rig.ctx, () => done.push('reloaded'), 0, '2', {
      productId: BEEF.p,
      tradeSpecId: BEEF.t,
      refreshCart: true,
    });
    await settle();
    expect(takeSeen().map(wire)).toEqual([
      ['PATCH', '/product/carts/increment', [], '{"product_id":10231,"trade_spec_id":20461}'],
      ['GET', '/product/carts/total/v2', [], ''],
      ['POST', '/product/carts/quantity', [], '{"product_id":10086,"quantity":3,"trade_spec_id":70086}'],
      ['GET', '/product/carts/skuTotal/v2', [], ''],
      ['POST', '/product/carts/quantity', [], '{"product_id":10231,"quantity":2,"trade_spec_id":20461}'],
      ['GET', '/product/carts/cart/v2', [], ''],
    ]);
    expect(done).toEqual(['added', 'badge only', 'reloaded']);
    // Quantities are set, not added: 1 beef, then 3 cucumbers make 4, then beef set to 2 makes 5.
    // Each of the three follow-up reads fires one badge event.
    expect(b.events.map((e) => e.totalItem)).toEqual([1, 4, 5]);
    // Still the count from the increment, as neither the item count nor the cart reload writes to
    // this entity.
    expect(rig.persion.carTotalEntity?.data.totalItem).toBe(1);
    expect(rig.cart.amountInCartType).toBe(AmountInCartType.success);
    // the beef at its flash-sale price of 58 a case, as its row shows, and the cucumber's ¥5 deposit a case
    expect(rig.cart.cartData?.total?.totalMoney).toBe(257);

    // unchecking everything leaves nothing to pay
    c().cartsAllSelectedAction(rig.ctx, false, { callBack: () => done.push('all off') });
    await settle();
    // Two empty lists stand for the whole cart here, so a caller with nothing selected must not
    // send them meaning "no lines".
    expect(takeSeen().map(wire)).toEqual([
      ['PATCH', '/product/carts/checked', [], '{"products":[],"comboIdList":[],"checked":false}'],
      ['GET', '/product/carts/cart/v2', [], ''],
    ]);
    expect(rig.cart.cartData?.total?.totalMoney).toBe(0);
    expect(rig.cart.cartData?.total?.checkedItem).toBe(0);

    const beefKey = Object.assign(new CartsCheckRequestEntity(), { productId: 10231, tradeSpecId: 20461 });
    c().cartsCheckedSwitch(rig.ctx, undefined, true, [], [beefKey]);
    await settle();
    // Taking the record here also drops the cart reload that followed, so the next comparison
    // starts at the DELETE.
    expect(takeSeen()[0].raw).toBe(
      '{"products":[{"product_id":10231,"trade_spec_id":20461}],"comboIdList":[],"checked":true}',
    );
    // Only the beef is checked again, 2 × 58; the cucumber stays unchecked and adds nothing.
    expect(rig.cart.cartData?.total?.totalMoney).toBe(116);

    c().cartsDeleteProduct(rig.ctx, 10231, 20461);
    await settle();
    expect(takeSeen().map(wire)).toEqual([
      [
        'DELETE',
        '/product/carts/deleteByKeys',
        [],
        '{"products":[{"product_id":10231,"trade_spec_id":20461}]}',
      ],
      ['GET', '/product/carts/cart/v2', [], ''],
    ]);
    // The 2 beef leave 3 cucumbers. The total counts unchecked lines too, and the reload brings
    // the badge to the same number.
    expect(rig.cart.cartData?.total?.totalItem).toBe(3);
    expect(b.events.at(-1)?.totalItem).toBe(3);
    b.off();
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('a combo id that is present and not 0 goes to the combo endpoint', async () => {
    await signedIn();
    // The combo id is looked at before the product ids, so these two texts are never parsed;
    // without a combo id they would end the call in fail.
    c().cartsQuantityNum(rig.ctx, () => {}, 3301, '2', { productId: 'ignored', tradeSpecId: 'ignored' });
    await settle();
    c().cartsDeleteCombo(rig.ctx, 3301);
    await settle();
    expect(takeSeen().map(wire)).toEqual([
      ['POST', '/product/carts/combo/quantity', [], '{"comboId":3301,"quantity":2}'],
      ['GET', '/product/carts/skuTotal/v2', [], ''],
      ['DELETE', '/product/carts/deleteByKeys', [], '{"comboIdList":[3301]}'],
      ['GET', '/product/carts/cart/v2', [], ''],
    ]);
  });

  it('checking a line beyond its stock shows the answer as a toast, except in edit mode', async () => {
    await signedIn();
    // The server accepts 5 although 3 are in stock; the shortage only comes up when the line is
    // checked.
    c().cartsQuantityNum(rig.ctx, () => {}, null, '5', { productId: WING.p, tradeSpecId: WING.t });
    await settle();
    c().cartsAllSelectedAction(rig.ctx, true);
    await settle();
    // Same request, but fromEdit keeps the answer's message from being shown, so the log holds one
    // toast after two calls.
    c().cartsAllSelectedAction(rig.ctx, true, { fromEdit: true });
    await settle();
    expect(toastLog.map((t) => t.text)).toEqual(['部分商品库存不足，已为您取消勾选']);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('deleting the checked lines with nothing marked sends only "deleteChecked"', async () => {
    await signedIn();
    c().cartsIncrementNum(rig.ctx, () => {}, BEEF.p, BEEF.t);
    await settle();
    takeSeen();
    let called = false;
    c().cartsDeleteChecked(rig.ctx, () => (called = true), [], []);
    await settle();
    // The second, empty body belongs to the GET that reloads the cart after the deletion.
    expect(takeSeen().map((r) => r.raw)).toEqual(['{"deleteChecked":true}', '']);
    expect(called).toBe(true);
    // The added line was never checked by this test, yet it goes too: an incremented product
    // enters the cart checked.
    expect(rig.cart.cartData?.total?.totalItem).toBe(0);
  });

  it('a selected filter chip sends only its key; a refused load ends the loading state', async () => {
    await signedIn();
    // The chip's key itself becomes the query name, with the value true.
    rig.cart.cartFilterType = { key: 'lowLimit' };
    c().getCartData(rig.ctx, { needLoading: true });
    await settle();
    rig.cart.cartFilterType = { key: 'noSuchFilter' };
    let failed = false;
    c().getCartData(rig.ctx, { needLoading: true, fail: () => (failed = true) });
    await settle();
    expect(takeSeen().map((r) => [r.query, r.code])).toEqual([
      [[['lowLimit', 'true']], 0],
      [[['noSuchFilter', 'true']], 4001],
    ]);
    expect(failed).toBe(true);
    // The first load succeeded and left the state at success, so none can only come from the
    // refused second load.
    expect(rig.cart.amountInCartType).toBe(AmountInCartType.none);
  });

  it('the direct-delivery switch and a promotion switch reload or call back, overlay released', async () => {
    await signedIn();
    let switched = false;
    // Not settled before the next call, so both changes are sent ahead of the single cart reload.
    // That reload belongs to this switch; the promotion change only calls back and leaves any
    // reload to its caller.
    c().changeDirectCarStatus(rig.ctx, false);
    c().cartsPromotionSwitch(rig.ctx, () => (switched = true), BEEF.p, '501', 'seckill', BEEF.t);
    await settle();
    expect(takeSeen().map(wire)).toEqual([
      ['PUT', '/product/carts/directCard', [], '{"checked":false}'],
      [
        'PATCH',
        '/product/carts/promotion',
        [],
        '{"product_id":10231,"promotion_id":501,"promotion_type":"seckill","trade_spec_id":20461}',
      ],
      ['GET', '/product/carts/cart/v2', [], ''],
    ]);
    expect(switched).toBe(true);
    expect(LoadingOverlay.visible).toBe(false);
  });
});

describe('the quantity overlay is always released', () => {
  it.each([
    ['a product id', { productId: '12a', tradeSpecId: '1' }, '2'],
    ['a quantity', { productId: '10231', tradeSpecId: '20461' }, '2.5'],
    ['a specification id', { productId: '10231', tradeSpecId: '' }, '2'],
  ])('%s that is not an integer: nothing is sent and fail is called', async (_n, ids, quantity) => {
    await signedIn();
    let result = '';
    // Raised here and not by the presenter, so only one of the two callbacks can bring it down. A
    // path that called neither would leave the overlay on screen.
    LoadingUtils.changeNumStart(); // the quantity control holds the overlay while it waits
    c().cartsQuantityNum(rig.ctx, () => (result = 'changed'), null, quantity, {
      ...ids,
      fail: () => {
        result = 'failed';
        LoadingUtils.dismiss();
      },
    });
    await settle();
    // All three texts are parsed before anything is sent, so one bad value stops the whole
    // request.
    expect(takeSeen()).toEqual([]);
    expect(result).toBe('failed');
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('a failed follow-up count still reports the accepted change', async () => {
    await signedIn();
    // Makes the follow-up count fail at once. The spy sits on the prototype because every call
    // builds its own presenter.
    vi.spyOn(CartPresenter.prototype, 'getSkuTotalInCart').mockImplementation(async (_ctx, named = {}) =>
      named.fail?.(),
    );
    let result = '';
    LoadingUtils.changeNumStart();
    // The server has accepted the quantity by the time the count fails, so the change must be
    // reported as done. Only the success callback releases the overlay here, so the final check
    // would also catch a wrong call to fail.
    c().cartsQuantityNum(
      rig.ctx,
      () => {
        result = 'changed';
        LoadingUtils.dismiss();
      },
      null,
      '2',
      { productId: BEEF.p, tradeSpecId: BEEF.t, fail: () => (result = 'failed') },
    );
    await settle();
    expect(result).toBe('changed');
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('the page gone before the answer: select, promotion, delete and quantity all end with the overlay down', async () => {
    await signedIn();
    const runs: [string, () => Promise<void>][] = [
      ['select all', () => c().cartsAllSelectedAction(rig.ctx, true)],
      ['promotion', () => c().cartsPromotionSwitch(rig.ctx, () => {}, BEEF.p, '1', 'SPECIAL', BEEF.t)],
      ['delete', () => c().cartsDeleteProduct(rig.ctx, 10231, 20461)],
      [
        'quantity',
        () => {
          // The other three raise the overlay themselves. Here the caller does, and releases it in
          // finally because no callback can be counted on once the page is gone.
          LoadingUtils.changeNumStart(); // held by the quantity control
          return c()
            .cartsQuantityNum(rig.ctx, () => {}, null, '2', {
              productId: BEEF.p,
              tradeSpecId: BEEF.t,
              refreshCart: true,
            })
            .finally(() => LoadingUtils.dismiss());
        },
      ],
    ];
    for (const [name, run] of runs) {
      rig.ctx.mounted = true;
      // Started while the page is mounted and unmounted before the answer, so the request is on
      // its way when the context goes. The promise is awaited directly, as the overlay has to be
      // down by the time it resolves.
      const done = run();
      rig.ctx.mounted = false;
      // The name is part of the comparison so that a failure tells which action left the overlay
      // wrong.
      expect([name, LoadingOverlay.visible]).toEqual([name, true]);
      await done;
      expect([name, LoadingOverlay.visible]).toEqual([name, false]);
    }
  });

  it('a refused change calls fail', async () => {
    await signedIn();
    let result = '';
    // The ids are valid integers, so this request does go out; fail and the toast come from the
    // server's refusal.
    c().cartsQuantityNum(rig.ctx, () => (result = 'changed'), null, '2', {
      productId: '99999',
      tradeSpecId: '1',
      fail: () => (result = 'failed'),
    });
    await settle();
    expect(result).toBe('failed');
    expect(toastLog.map((t) => t.text)).toEqual(['商品不存在或已下架']);
  });

  it.each([
    ['12', 12],
    ['-3', -3],
    ['+4', 4],
    ['1.0', null],
    [' 5', null],
    ['', null],
    ['99999999999999999999', null],
  ])('parseIntText(%j) = %j', (text, n) => {
    // Only whole-number texts with an optional sign pass. "1.0" is refused though its value is
    // whole, a leading space is not trimmed, and the 20-digit text gives null because a number
    // cannot hold it exactly.
    expect(parseIntText(text)).toBe(n);
  });
});

describe('recommendations, checks, coupons and the add-on assistant', () => {
  it('recommendations page by offset into the bloc; the over-buy check hands the entity on', async () => {
    await signedIn();
    let done = 0;
    let forced: boolean | null = null;
    c().getRecommendList(rig.ctx, 0, { callback: () => done++ });
    // Starting from null separates "the callback never ran" from the false that is expected.
    c().checkOverbought(rig.ctx, (e) => (forced = e.data?.forcedUnCheckCard ?? null));
    await settle();
    expect(takeSeen().map((r) => [r.path, r.query])).toEqual([
      [
        '/product/products/public/recommend',
        [
          ['limit', '10'],
          ['offset', '0'],
          ['type', 'TAG_TYPE_RANK'],
        ],
      ],
      ['/order/orders/overbought/v2', []],
    ]);
    expect(done).toBe(1);
    // the store's cart shows no direct card, so none is dropped
    expect(forced).toBe(false);
    expect(rig.cart.cartRecommendEntity?.data.meta?.length).toBeGreaterThan(0);
  });

  it('coupon exclusions go as one repeated key per id', async () => {
    await signedIn();
    let count = -1;
    // Unlike the assistant's productIds, which are joined with commas, each id here gets its own
    // excludeIds pair. The count starts at -1, so a missing answer cannot pass for an empty list.
    c().getExcludeCoupons(rig.ctx, (body) => (count = (body['data'] as unknown[]).length), [501, 9001]);
    await settle();
    expect(takeSeen().map((r) => [r.query, r.code])).toEqual([
      [
        [
          ['excludeIds', '501'],
          ['excludeIds', '9001'],
        ],
        0,
      ],
    ]);
    // the store's usable coupons but the subsidy's three tiers (none of them is an id sent)
    expect(count).toBe(23);
  });

  it.each([
    [
      'the band 60 to 150',
      60,
      150,
      [
        ['platformPrice.maxUnitPrice', '150.0'],
        ['platformPrice.minUnitPrice', '60.0'],
      ],
    ],
    ['the top band', 300, null, [['platformPrice.minUnitPrice', '300.0']]],
    ['no band', null, null, []],
  ])(
    'assistant products for %s send the bounds as decimal texts and limit "40"',
    async (_n, min, max, bounds) => {
      await signedIn();
      let got = '';
      // The upper bound comes before the lower one in this argument list. A bound of 60 is sent as
      // "60.0", a null bound leaves its key out, and the null second argument has no key in the
      // query either.
      c().getStakingCouponProducts(
        rig.ctx,
        null,
        '71',
        () => (got = 'fail'),
        'SPU-1',
        '',
        max,
        min,
        40,
        () => (got = 'ok'),
      );
      await settle();
      const [req] = takeSeen();
      expect(req.query).toEqual([
        ['couponId', '71'],
        ['firstId', 'SPU-1'],
        ['limit', '40'],
        ['offset', '40'],
        ...bounds,
      ]);
      expect(got).toBe('ok');
    },
  );

  it('assistant lines send product ids only when there are some; index and coupon hand their data on', async () => {
    await signedIn();
    const got: string[] = [];
    // An empty list drops the productIds key altogether, so no empty value is sent.
    c().getStakingCouponCarts(
      rig.ctx,
      '71',
      () => got.push('fail'),
      [],
      () => got.push('lines'),
    );
    c().getStakingCouponCarts(
      rig.ctx,
      '71',
      () => got.push('fail'),
      [10231, 10086],
      () => got.push('lines'),
    );
    c().getStakingCouponIndex(
      rig.ctx,
      71,
      () => got.push('fail'),
      () => got.push('index'),
    );
    c().getStakingCouponCoupon(rig.ctx, 71, () => got.push('coupon'));
    await settle();
    expect(takeSeen().map((r) => r.query)).toEqual([
      [['couponId', '71']],
      [
        ['couponId', '71'],
        ['productIds', '10231,10086'],
      ],
      [['couponId', '71']],
      [['couponId', '71']],
    ]);
    // The four requests run side by side and their answers may come in any order, hence the sort.
    expect(got.sort()).toEqual(['coupon', 'index', 'lines', 'lines']);
  });

  it("the index keeps the server's key order of indexMap, numeric ids included", async () => {
    await signedIn();
    let keys: string[] = [];
    // A plain JavaScript object lists integer-like keys first and in rising order, which would
    // give 7, 12, 41, 305. The order therefore has to be kept apart from such an object, and
    // callers read it from sidebarEntries, where an entry's key may be null.
    c().getStakingCouponIndex(
      rig.ctx,
      72,
      () => {},
      (data) => (keys = data.sidebarEntries.map((e) => e.key ?? '岚橙推荐')),
    );
    await settle();
    expect(keys).toEqual(['岚橙推荐', '12', '7', '305', '41']);
  });

  it('a refused assistant request leaves its loading state through on-fail', async () => {
    await signedIn();
    let got = '';
    c().getStakingCouponIndex(
      rig.ctx,
      Number.NaN,
      () => (got = 'fail'),
      () => (got = 'ok'),
    );
    await settle();
    expect(got).toBe('fail');
  });
});

describe('the cart count', () => {
  it('getCarTotal stores the total and fires the badge event; below status 2 it sends nothing', async () => {
    await signedIn('13800000001'); // INIT
    // An INIT account is stopped by the status gate before any request; this call has no callback
    // to report that.
    c().getCarTotal(rig.ctx);
    await settle();
    expect(takeSeen()).toEqual([]);

    await signedIn();
    const events: MainPageEvent[] = [];
    // Subscribed after signing in, so only the event from getCarTotal is collected.
    const off = eventBus.onMain((e) => events.push(e));
    c().getCarTotal(rig.ctx);
    await settle();
    off();
    expect(takeSeen().map(wire)).toEqual([['GET', '/product/carts/total/v2', [], '']]);
    // A count of 0 is stored and announced like any other, so an emptied cart can clear the badge.
    expect(rig.persion.carTotalEntity?.data.totalItem).toBe(0);
    expect(events.map((e) => [e.totalItem, e.page, e.key])).toEqual([[0, -1, '']]);
  });
});
