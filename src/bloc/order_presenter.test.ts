// @vitest-environment node
// The order presenter against the sample API: the main road from cart to paid order to
// cancellation, the payment launch through the stand-ins, the lists with their stale-answer
// drop, and the actions on one order.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { BuildConfig } from '../config/build_config';
import { OrderCreDeliverReqEntity } from '../entity/trade/order_cre_deliver_req_entity';
import { eventBus } from '../eventbus/app_event_bus';
import type { EnvelopeResponse } from '../net/net_types';
import type { SampleApi } from '../net/testing/net_test_env';
import { stopSampleApi } from '../net/testing/net_test_env';
import { callsOf } from '../platform/web/stand_in';
import { wechatStandInState } from '../platform/web/wechat';
import { CommonUtil } from '../utils/common_util';
import { dialogLog } from '../ports/dialog_service';
import { LoadingOverlay } from '../ports/loading_service';
import { CartPresenter } from './cart_presenter';
import {
  anyOrder,
  freshRig,
  sampleState,
  settle,
  signInToken,
  startRecordedApi,
  takeSeen,
  wire,
  type Rig,
} from './cart_presenter_test_rig';
import { OrderPresenter, OrderStatusType } from './order_presenter';
import { PayResultType } from './order_presenter_pay';
import { OrderRefundInfoEntity } from '../entity/trade/order_presenter_records';
import { MutablePageContext } from '../ports/page_context';
import { PersionPresenter } from './persion_presenter';

/**
 * One sample API serves the whole file, while the rig and the list of opened addresses are
 * replaced before each test.
 */
let api: SampleApi;
let rig: Rig;
let opened: string[];
/**
 * Taken while the module loads, before beforeEach puts its recorder in place, so it holds the real
 * function.
 */
const savedOpen = CommonUtil.openExternal;
/**
 * Builds a new presenter for each call. Whatever must last from one call to the next, such as the
 * payment request, therefore has to live outside the instance.
 */
const o = () => new OrderPresenter();

beforeAll(async () => {
  api = await startRecordedApi();
});
afterAll(() => stopSampleApi(api));
beforeEach(async () => {
  rig = await freshRig(api);
  opened = [];
  // Records the address instead of leaving the page. `void` drops the new length that push
  // returns.
  CommonUtil.openExternal = (uri) => void opened.push(uri);
  wechatStandInState.installed = true;
  // This is a static field, so a request left by one test would otherwise be visible in the next.
  OrderPresenter.currentPaymentRequest = null;
});
afterEach(() => {
  vi.restoreAllMocks();
  // The replacement was a plain assignment, not a spy, so restoreAllMocks does not undo it and it
  // has to be put back by hand.
  CommonUtil.openExternal = savedOpen;
});

/**
 * Stores a token, loads the user and waits for the answers. The last step throws away the requests
 * recorded so far, so that a test's own assertions start from an empty record.
 */
async function signedIn(phone = '13800000004'): Promise<void> {
  await signInToken(phone);
  new PersionPresenter().getUserInfo(rig.ctx);
  await settle();
  takeSeen();
}

const receiver = { name: '陈建国', phone: '13800000004', id: 7001 };
/**
 * Returns new objects on each call, so a test cannot alter the input of another. The fields are
 * copied onto a real entity instance; the presale_id of -1 in the expected request body is not set
 * here, so it is filled in on the way out.
 */
function deliver(): OrderCreDeliverReqEntity[] {
  return [
    Object.assign(new OrderCreDeliverReqEntity(), {
      deliveryTime: '2026-12-23 08:00~10:00',
      key: 'FRESH',
      note: '放后门',
    }),
  ];
}

/** Puts two cases of beef (58.0 each, its flash-sale price) into the cart and creates the order; the transaction id. */
async function orderOfTwoBeef(): Promise<number> {
  const cart = new CartPresenter();
  // Two increments of the same product and spec end up as one line with quantity 2, which makes 2
  // × 58.0 = 116.
  cart.cartsIncrementNum(rig.ctx, () => {}, '10231', '20461');
  cart.cartsIncrementNum(rig.ctx, () => {}, '10231', '20461');
  await settle();
  // Stays 0 if creation fails, since only the success callback sets it. Callers can test for a
  // value above 0.
  let tid = 0;
  o().createOrder(
    rig.ctx,
    receiver,
    deliver(),
    () => {},
    (id) => (tid = id),
  );
  // The id arrives through a callback, so returning before this wait would give 0.
  await settle();
  takeSeen();
  return tid;
}

interface OrderStoreState {
  byStore: Map<number, { orders: { id: number; status: string }[]; balance: number }>;
}
/**
 * Looks the store up in the sample API's state on each call. The result is expected to be the live
 * record, not a copy: a test below writes a status into it and relies on the API acting on that
 * status. The `!` assumes store 20005 exists.
 */
async function books() {
  return ((await sampleState()).state['orders'] as OrderStoreState).byStore.get(20005)!;
}

describe('the main road', () => {
  it('cart → totals → order → pay with balance → paid in the list → cancel refunds the balance', async () => {
    await signedIn();
    const cart = new CartPresenter();
    // The increment puts one case in the cart and the next call sets the quantity to 2 outright.
    // Were it added instead, the total would be 3 × 58 = 174 and not 116.
    cart.cartsIncrementNum(rig.ctx, () => {}, '10231', '20461');
    cart.cartsQuantityNum(rig.ctx, () => {}, null, '2', {
      productId: '10231',
      tradeSpecId: '20461',
      refreshCart: true,
    });
    await settle();
    // two cases of beef at the flash-sale price its row shows
    expect(rig.cart.cartData?.total?.totalMoney).toBe(116);
    // Counts checked lines, not cases: two cases on one row give 1.
    expect(rig.cart.cartData?.total?.checkedItem).toBe(1);
    // Drops the cart requests, because the comparison after createOrder expects exactly one
    // request.
    takeSeen();

    // create the order from the checked lines
    let tid = 0;
    let failed = false;
    o().createOrder(
      rig.ctx,
      receiver,
      deliver(),
      () => (failed = true),
      (id) => (tid = id),
    );
    await settle();
    expect(failed).toBe(false);
    // The body is compared as raw text, so the order of the keys matters as well as their names.
    // It also shows deliveryTime leaving as delivery_time.
    expect(takeSeen().map(wire)).toEqual([
      [
        'POST',
        '/order/orders',
        [],
        '{"receiver":{"name":"陈建国","phone":"13800000004","id":7001},"deliver":[{"delivery_time":"2026-12-23 08:00~10:00","key":"FRESH","note":"放后门","presale_id":-1}]}',
      ],
    ]);
    // createOrder leaves the id and the amount in the static request, and orderToPay takes its
    // order from there.
    expect(OrderPresenter.currentPaymentRequest?.transactionId).toBe(tid);
    expect(OrderPresenter.currentPaymentRequest?.money).toBe(116);

    // the cart is empty again
    cart.getCartData(rig.ctx);
    // The bloc still holds the old cart until this reload has answered.
    await settle();
    expect(rig.cart.cartData?.total?.totalItem).toBe(0);

    // pay with the balance: no channel, so nothing opens and the id is null
    const held = (await books()).balance;
    // Success and error push into the same array, so `[null]` proves one success call and no error
    // call.
    const ids: (string | null)[] = [];
    o().orderToPay(
      rig.ctx,
      'ADVANCE',
      OrderPresenter.currentPaymentRequest!,
      (id) => ids.push(id),
      '',
      null,
      () => ids.push('error'),
      true,
      false,
    );
    await settle();
    // Picks the payment by its path, so other requests recorded around it do not matter.
    const pay = takeSeen().find((r) => r.path === '/order/orders/payment')!;
    expect(pay.raw).toBe(
      `{"pk":"${BuildConfig.packageName}","pay_mode":"ADVANCE","transaction_id":"${tid}","use_balance":true,"useYfk":false}`,
    );
    expect(ids).toEqual([null]);
    expect(callsOf('wechat', 'launchMiniProgram')).toEqual([]);
    expect(opened).toEqual([]);
    // The expected balance is rounded to cents, because subtracting decimal amounts in floating
    // point can leave a tiny remainder.
    expect((await books()).balance).toBe(Math.round((held - 116) * 100) / 100);

    // the paid order is in the to-ship list, the counts and the detail
    const done: string[] = [];
    o().getOrderList(
      rig.ctx,
      10,
      0,
      () => done.push('list'),
      () => true,
      null,
      OrderStatusType.CONFIRMED,
    );
    o().getOrderCount(rig.ctx);
    await settle();
    // A CONFIRMED load lands in todayOrderListEntity, and the order just paid is expected as its
    // first row.
    const row = rig.order.todayOrderListEntity?.data?.meta?.[0];
    expect([row?.transactionId, row?.status, row?.money]).toEqual([tid, 'CONFIRMED', 116]);
    expect(rig.order.orderCountShow?.dropShipping).toBe(1);
    // The detail is asked for by the row's id, whereas the cancellation below uses the transaction
    // id. They are two separate keys of one order.
    o().getOrderDetail(rig.ctx, String(row!.id));
    await settle();
    expect(rig.order.orderDetailEntity?.data.status).toBe('CONFIRMED');
    takeSeen();

    // cancel it: every order list reloads and the result page replaces the stack
    let reloads = 0;
    const off = eventBus.onOrder(() => reloads++);
    // With true the number is sent as transaction_id, in quotes; the next test passes false, and
    // it goes out as a bare order_id.
    o().deleteOrders(rig.ctx, tid, true, '不想要了');
    await settle();
    // Unsubscribed before the assertions, so that a failing one does not leave the listener
    // counting in later tests.
    off();
    expect(takeSeen().map(wire)).toEqual([
      ['DELETE', '/order/orders', [], `{"transaction_id":"${tid}","cancel_reason":"不想要了"}`],
    ]);
    expect(reloads).toBe(1);
    const nav = rig.router.navigations.at(-1)!;
    expect(nav.path).toBe('/order/cancelOrderResultPage');
    // Compares only the named options; others may be present.
    expect(nav.options).toMatchObject({ transition: 'fadeIn', replace: true, clearStack: true });
    const refund = nav.options?.routeSettings?.arguments as OrderRefundInfoEntity;
    expect(refund).toBeInstanceOf(OrderRefundInfoEntity);
    // The whole 116 was paid from the balance, so all of it returns there and the WeChat share is
    // 0. The balance is then back at the amount held before paying.
    expect([refund.balance, refund.wx]).toEqual([116, 0]);
    expect((await books()).balance).toBe(held);
    expect(done).toEqual(['list']);
    expect(LoadingOverlay.visible).toBe(false);

    o().getOrderList(
      rig.ctx,
      10,
      0,
      () => {},
      () => true,
      null,
      OrderStatusType.ALL,
    );
    await settle();
    // the order just cancelled, then the store's past: received, cancelled, received, and the
    // November order its returns were made of, received
    expect(rig.order.allOrderListEntity?.data?.meta?.map((m) => m.status)).toEqual([
      'CANCELED',
      'RECEIVED',
      'CANCELED',
      'RECEIVED',
      'RECEIVED',
    ]);
  });

  it('an order on its way cannot be cancelled: nothing changes on the device', async () => {
    await signedIn();
    const tid = await orderOfTwoBeef();
    // Changes the status straight in the sample state, because these tests have no presenter call
    // that ships an order. Index 0 is taken to be the order just created.
    (await books()).orders[0].status = 'DELIVERED';
    let reloads = 0;
    const off = eventBus.onOrder(() => reloads++);
    o().deleteOrders(rig.ctx, (await books()).orders[0].id, false, '不想要了');
    await settle();
    off();
    // The request is sent and refused with code 2001. The refusal must then cause no navigation
    // and no order event.
    expect(takeSeen().map((r) => [r.raw, r.code])).toEqual([
      [`{"order_id":${(await books()).orders[0].id},"cancel_reason":"不想要了"}`, 2001],
    ]);
    expect(rig.router.navigations).toEqual([]);
    expect(reloads).toBe(0);
    // Guards the setup: had creation failed, index 0 would be an older order and the test would
    // not cover the new one.
    expect(tid).toBeGreaterThan(0);
  });

  // No cart line was added, so nothing is checked. The request was set to null in beforeEach, and
  // finding it still null shows that a failed creation does not write one.
  it('creating with nothing checked calls on-error and keeps the payment request', async () => {
    await signedIn();
    let failed = false;
    o().createOrder(
      rig.ctx,
      receiver,
      deliver(),
      () => (failed = true),
      () => {},
    );
    await settle();
    expect(failed).toBe(true);
    expect(OrderPresenter.currentPaymentRequest).toBeNull();
  });
});

describe('paying through a channel', () => {
  // Columns: the channel passed in, the discount, the start and the end of the expected body, and
  // what should open. WQF travels as channel WX_PAY with paymentThirdEnum added. A discount of 3.5
  // adds tenPayDiscountMoney before that, while null leaves the key out altogether.
  it.each([
    ['WX_PAY', null, '"channel":"WX_PAY"', '', 'mini'],
    ['ALI_PAY', null, '"channel":"ALI_PAY"', '', 'alipay'],
    ['WQF', 3.5, '"channel":"WX_PAY"', ',"tenPayDiscountMoney":3.5,"paymentThirdEnum":"WQF"', 'mespay'],
    ['WQF', null, '"channel":"WX_PAY"', ',"paymentThirdEnum":"WQF"', 'mespay'],
  ])(
    '%s (discount %s) is sent as its channel and opens its application',
    async (channel, discount, head, tail, target) => {
      await signedIn();
      const tid = await orderOfTwoBeef();
      const ids: (string | null)[] = [];
      o().orderToPay(
        rig.ctx,
        'ADVANCE',
        OrderPresenter.currentPaymentRequest!,
        (id) => ids.push(id),
        channel,
        discount,
        () => {},
        false,
        false,
      );
      await settle();
      const [req] = takeSeen();
      expect(req.raw).toBe(
        `{${head},"pk":"${BuildConfig.packageName}","pay_mode":"ADVANCE","transaction_id":"${tid}","use_balance":false,"useYfk":false${tail}}`,
      );
      expect(req.code).toBe(0);
      expect(ids).toHaveLength(1);
      // The id comes from the API's answer, so only its form is checked here. The same id must
      // then appear in the mini-program path and in the status query.
      expect(ids[0]).toMatch(/^P\d{8}$/);
      const mini = callsOf('wechat', 'launchMiniProgram').map((c) => c.args);
      if (target === 'mini') {
        expect(mini).toEqual([
          {
            userName: BuildConfig.payMiniProgramId,
            path: `pages/pay/pay?paymentId=${ids[0]}`,
            miniProgramType: 0,
          },
        ]);
        expect(opened).toEqual([]);
      } else {
        // Exactly one way out is used per payment: either the mini-program is launched or one
        // address is opened, never both.
        expect(mini).toEqual([]);
        expect(opened).toHaveLength(1);
        expect(opened[0]).toMatch(
          target === 'alipay' ? /^alipays:\/\/platformapi\// : /^https:\/\/mespay\.example\.com\//,
        );
      }
      // the order is still to be paid until the channel reports back
      let status: PayResultType | null = null;
      // Nothing in this test settles the payment, so the check answers fail. That result therefore
      // also covers a payment still waiting, not just a refused one.
      o().callPayToCheck(rig.ctx, (s) => (status = s), ids[0]!);
      await settle();
      expect(takeSeen().map((r) => r.query)).toEqual([
        [
          ['id', ids[0]],
          ['type', 'APP'],
        ],
      ]);
      expect(status).toBe(PayResultType.fail);
    },
  );

  it('without WeChat the mini-program payment calls on-error and says so', async () => {
    await signedIn();
    await orderOfTwoBeef();
    // Switched off only after the order exists, so the launch is the step it affects. beforeEach
    // turns it on again for the next test.
    wechatStandInState.installed = false;
    let failed = 0;
    o().orderToPay(
      rig.ctx,
      'ADVANCE',
      OrderPresenter.currentPaymentRequest!,
      () => {},
      'WX_PAY',
      null,
      () => failed++,
      false,
      false,
    );
    await settle();
    expect(failed).toBe(1);
    expect(dialogLog.map((d) => d.content)).toEqual(['您还未安装微信']);
    expect(callsOf('wechat', 'launchMiniProgram')).toEqual([]);
  });

  /** Hands a made-up payment answer to the launch step. */
  function launch(data: Record<string, unknown>): void {
    // Wraps the data as a successful answer with code 0, so the launch step can be tried with
    // field combinations without creating an order.
    const r: EnvelopeResponse = { statusCode: 200, headers: {}, data: { code: 0, data } };
    // The double cast gets past the declared type of the presenter. The compiler therefore no
    // longer checks this call, and a renamed or changed launchPayment shows up only when the test
    // runs.
    (
      o() as unknown as {
        launchPayment(c: MutablePageContext, r: EnvelopeResponse, id: (x: string | null) => void): void;
      }
    ).launchPayment(rig.ctx, r, () => {});
  }

  it('launch order: the mini-program before Alipay, Alipay before 微企付; a reply naming none opens nothing', async () => {
    const mini = { miniId: BuildConfig.payMiniProgramId, path: 'pages/pay/pay?paymentId=P1' };
    const mp = { appH5Url: 'https://mespay.example.com/cashier/index.html?t=1' };
    const ali = { url: 'alipays://platformapi/startapp?appId=20000067' };
    // This answer carries all three targets, and only the mini-program starts even though the type
    // says ALI_PAY.
    launch({ type: 'ALI_PAY', payment_id: 'P1', info: ali, thirdMiniInfo: mini, mpInfo: mp });
    await settle();
    expect(callsOf('wechat', 'launchMiniProgram').map((c) => (c.args as { path: string }).path)).toEqual([
      'pages/pay/pay?paymentId=P1',
    ]);
    launch({ type: 'ALI_PAY', payment_id: 'P2', info: ali, mpInfo: mp });
    // The Alipay info is present but the type is OTHER, so it is passed over and the mpInfo
    // address opens. In the next call the type is null and there is no mpInfo, so nothing opens.
    launch({ type: 'OTHER', payment_id: 'P3', info: ali, mpInfo: mp });
    launch({ type: null, payment_id: 'P4', info: ali });
    await settle();
    // Four answers give two opened addresses, in call order: P2 through Alipay and P3 through
    // mpInfo. P1 went to the mini-program and P4 nowhere.
    expect(opened).toEqual([ali.url, mp.appH5Url]);
    expect(callsOf('wechat', 'launchMiniProgram')).toHaveLength(1);
  });

  it('a server address outside the allowed ones is not opened', async () => {
    // Between them the two answers cover both address fields: info.url with a host that is not on
    // the list, and appH5Url with a scheme that is not a web address.
    launch({ type: 'ALI_PAY', payment_id: 'P5', info: { url: 'https://evil.example.net/pay' } });
    launch({ payment_id: 'P6', mpInfo: { appH5Url: 'javascript:alert(1)' } });
    await settle();
    expect(opened).toEqual([]);
  });

  it('paying without an order and a discount package rewrite 微企付 and carry the device mark', async () => {
    await signedIn();
    // Read through the same helper to build the expected bodies, which works only if it gives the
    // same mark on each call within a run.
    const mark = await CommonUtil.getIMEi();
    o().noOrderToPay(rig.ctx, () => {}, 'WQF', '20005', 356.8);
    // Waiting between the two payments fixes the order of the requests, which the comparison below
    // depends on.
    await settle();
    o().getDiscountPayInfo(rig.ctx, () => {}, 'ALI_PAY', '660999');
    await settle();
    // The two bodies differ in form: the first uses store_id and gains paymentThirdEnum for WQF,
    // the second uses transactionId in camel case and sends ALI_PAY unchanged.
    expect(takeSeen().map((r) => [r.path, r.raw, r.code])).toEqual([
      [
        '/pay/payments',
        `{"money":356.8,"channel":"WX_PAY","pk":"${BuildConfig.packageName}","store_id":"20005","paymentThirdEnum":"WQF","device_mark":"${mark}"}`,
        0,
      ],
      [
        '/order/couponCombo/orders/payment',
        `{"transactionId":"660999","channel":"ALI_PAY","pk":"${BuildConfig.packageName}","device_mark":"${mark}"}`,
        0,
      ],
    ]);
    expect(opened).toHaveLength(2);
  });

  it('pay for another always sends WeChat Pay in advance with the id as text', async () => {
    await signedIn();
    let got = '';
    o().otherPay(
      rig.ctx,
      1024,
      (e) => (got = String(e.data?.paymentId)),
      () => (got = 'error'),
      true,
    );
    // Started without waiting for otherPay, so the two requests may be recorded in either order;
    // the comparison therefore ignores order.
    o().otherPayInfo(rig.ctx, 7712034, 'c2ln');
    await settle();
    // Takes the body where there is one and the query parameters otherwise, so one expression
    // serves both requests. The numeric ids 1024 and 7712034 are expected as text.
    expect(anyOrder(takeSeen().map((r) => [r.path, r.raw || r.query]))).toEqual(
      anyOrder([
        [
          '/order/orders/otherPay',
          '{"channel":"WX_PAY","pay_mode":"ADVANCE","transaction_id":"1024","use_balance":true}',
        ],
        [
          '/pay/payments/otherPay',
          [
            ['paymentId', '7712034'],
            ['signature', 'c2ln'],
          ],
        ],
      ]),
    );
    // The error callback would have left "error" here, so this also proves that the success
    // callback ran.
    expect(got).toBe('7712034');
    expect(rig.order.otherPayInfoEntity).toBeDefined();
  });
});
