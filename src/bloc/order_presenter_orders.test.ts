// @vitest-environment node
// The order presenter's orders against the sample API: the lists and counts, the actions on one
// order, the evaluations and returns.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { OrderCreDeliverReqEntity } from '../entity/trade/order_cre_deliver_req_entity';
import { OrderToPayEntity } from '../entity/trade/order_to_pay_entity';
import { eventBus } from '../eventbus/app_event_bus';
import { DioUtils } from '../net/dio_utils';
import { TempFiles } from '../net/temp_files';
import type { SampleApi } from '../net/testing/net_test_env';
import { stopSampleApi } from '../net/testing/net_test_env';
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
import { OrderPresenter, OrderStatusType, type OrderListFilterLike } from './order_presenter';
import { MutablePageContext } from '../ports/page_context';
import { PersionPresenter } from './persion_presenter';

let api: SampleApi;
let rig: Rig;
let opened: string[];
const savedOpen = CommonUtil.openExternal;
const o = () => new OrderPresenter();

beforeAll(async () => {
  api = await startRecordedApi();
});
afterAll(() => stopSampleApi(api));
beforeEach(async () => {
  rig = await freshRig(api);
  opened = [];
  CommonUtil.openExternal = (uri) => void opened.push(uri);
  wechatStandInState.installed = true;
  OrderPresenter.currentPaymentRequest = null;
});
afterEach(() => {
  vi.restoreAllMocks();
  CommonUtil.openExternal = savedOpen;
});

async function signedIn(phone = '13800000004'): Promise<void> {
  await signInToken(phone);
  new PersionPresenter().getUserInfo(rig.ctx);
  await settle();
  takeSeen();
}

const receiver = { name: '陈建国', phone: '13800000004', id: 7001 };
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
  cart.cartsIncrementNum(rig.ctx, () => {}, '10231', '20461');
  cart.cartsIncrementNum(rig.ctx, () => {}, '10231', '20461');
  await settle();
  let tid = 0;
  o().createOrder(
    rig.ctx,
    receiver,
    deliver(),
    () => {},
    (id) => (tid = id),
  );
  await settle();
  takeSeen();
  return tid;
}

interface OrderStoreState {
  byStore: Map<number, { orders: { id: number; status: string }[]; balance: number }>;
}
async function books() {
  return ((await sampleState()).state['orders'] as OrderStoreState).byStore.get(20005)!;
}

describe('lists and counts', () => {
  const arrears: OrderListFilterLike = { toQueryParams: () => ({ hasArrears: true }) };

  it('the to-pay tab with the arrears filter: status, filter, limit, offset', async () => {
    await signedIn();
    const spy = vi.spyOn(DioUtils.prototype, 'myGet');
    o().getOrderList(
      rig.ctx,
      10,
      0,
      () => {},
      () => true,
      arrears,
      OrderStatusType.CREATED,
    );
    o().getOrderList(
      rig.ctx,
      10,
      0,
      () => {},
      () => true,
      null,
      OrderStatusType.none,
    );
    o().getRefundListOnOrder(
      rig.ctx,
      10,
      0,
      () => {},
      () => true,
      arrears,
    );
    await settle();
    const maps = spy.mock.calls.map((c) => Object.entries(c[2]?.queryParameters ?? {}));
    expect(maps).toEqual([
      [
        ['status', 'CREATED'],
        ['hasArrears', true],
        ['limit', 10],
        ['offset', 0],
      ],
      [
        ['status', ''],
        ['limit', 10],
        ['offset', 0],
      ],
      [
        ['limit', 10],
        ['offset', 0],
        ['isRefund', true],
        ['hasArrears', true],
      ],
    ]);
    expect(takeSeen().map((r) => r.code)).toEqual([0, 0, 0]);
  });

  it('a stale answer is dropped; DONE stores nothing but is done', async () => {
    await signedIn();
    await orderOfTwoBeef();
    const done: string[] = [];
    let current = true;
    o().getOrderList(
      rig.ctx,
      10,
      0,
      () => done.push('stale'),
      () => current,
      null,
      OrderStatusType.CREATED,
    );
    current = false;
    o().getOrderList(
      rig.ctx,
      10,
      0,
      () => done.push('done'),
      () => true,
      null,
      OrderStatusType.DONE,
    );
    await settle();
    expect(done).toEqual(['done']);
    expect(rig.order.needPayOrderListEntity).toBeUndefined();
    expect(rig.order.allOrderListEntity).toBeUndefined();
  });

  it('signed out: zero counts without a request, no evaluation list, no empty search', async () => {
    const done: string[] = [];
    o().getOrderCount(rig.ctx);
    o().getEvaluateList(
      rig.ctx,
      0,
      () => done.push('eva'),
      () => true,
      null,
    );
    await settle();
    await signedIn();
    o().getOrderForSearch(rig.ctx, 0, () => done.push('search'), '');
    await settle();
    expect(takeSeen()).toEqual([]);
    expect(done).toEqual([]);
    expect(rig.order.orderCountShow?.unpaid).toBe(0);
  });

  it('evaluation, search and card orders load into the bloc', async () => {
    await signedIn();
    const tid = await orderOfTwoBeef();
    const done: string[] = [];
    o().getEvaluateList(
      rig.ctx,
      0,
      () => done.push('eva'),
      () => true,
      null,
    );
    o().getOrderForSearch(rig.ctx, 0, () => done.push('search'), '牛腩');
    o().getDirectCardOrdersList(rig.ctx, 0, () => done.push('cards'));
    o().getDirectCardOrdersDetail(rig.ctx, '3');
    await settle();
    expect(takeSeen().map((r) => [r.path, r.query, r.code])).toEqual([
      ['/order/orders/history', [['need_evaluate', 'true']], 0],
      [
        '/order/orders/products',
        [
          ['keywords', '牛腩'],
          ['limit', '10'],
          ['offset', '0'],
        ],
        0,
      ],
      [
        '/order/directCardOrders',
        [
          ['limit', '10'],
          ['offset', '0'],
        ],
        0,
      ],
      ['/order/directCardOrders/3', [], 0],
    ]);
    expect(done.sort()).toEqual(['cards', 'eva', 'search']);
    // the order of two beef alone: none of the store's past orders holds 牛腩
    expect(rig.order.orderForSearch?.data?.meta?.map((m) => m.transactionId)).toEqual([tid]);
    expect(rig.order.needEvaEntity).toBeDefined();
    expect(rig.order.directCardOrderDetail).toBeDefined();
  });

  it.each([
    ['RECEIVED', OrderStatusType.RECEIVED],
    ['NO_EVALUATION', OrderStatusType.NO_EVALUATION],
    ['received', OrderStatusType.none],
    ['ALL', OrderStatusType.none],
    [null, OrderStatusType.none],
  ])('getOrderStatusType(%j)', (text, type) => {
    expect(OrderPresenter.getOrderStatusType(text)).toBe(type);
  });
});

describe('actions on one order', () => {
  it('buy again: an order id as a number, a transaction as text; the dialog leads to the cart', async () => {
    await signedIn();
    const tid = await orderOfTwoBeef();
    const orderId = (await books()).orders[0].id;
    o().orderBuyAgain(rig.ctx, String(orderId), true);
    await settle();
    const gone = new MutablePageContext();
    gone.mounted = false;
    o().orderBuyAgain(gone, String(tid), false);
    await settle();
    expect(takeSeen().map((r) => [r.raw, r.code])).toEqual([
      [`{"order_id":${orderId}}`, 0],
      [`{"transaction_id":"${tid}"}`, 0],
    ]);
    expect(dialogLog.map((d) => [d.content, d.confirmText, d.cancelText, d.barrierDismissible])).toEqual([
      ['已成功将商品放入购物车，请到购物车查看和修改!', '去购物车', '取消', false],
    ]);
    dialogLog[0].onConfirm?.();
    expect(rig.router.navigations).toEqual([
      { path: '/main?page=3', options: { transition: 'fadeIn', replace: true, clearStack: true } },
    ]);
    new CartPresenter().getCartData(rig.ctx);
    await settle();
    expect(rig.cart.cartData?.total?.totalItem).toBe(4);
  });

  it('receipt, related orders, reminders and the automatic delivery setting', async () => {
    await signedIn();
    await orderOfTwoBeef();
    const order = (await books()).orders[0];
    order.status = 'DELIVERED';
    const got: unknown[] = [];
    o().confirmOrderGet(rig.ctx, String(order.id), () => got.push('received'));
    o().readOtherOrderMoney((all, full, step) => got.push([all, full, step]), rig.ctx, order.id);
    o().getOrderUrgencyCall(rig.ctx, String(order.id), (s) => got.push(s));
    o().getOrderUrgencyCall(rig.ctx, String(order.id), (s) => got.push(s), false);
    o().putStoreDeliverySettingsAuto(rig.ctx, () => got.push('auto'));
    await settle();
    expect(anyOrder(takeSeen().map(wire))).toEqual(
      anyOrder([
        ['PUT', `/order/orders/${order.id}/receive`, [], '{}'],
        ['GET', '/order/orders/relationInfo', [['order_id', String(order.id)]], ''],
        ['POST', `/order/deliveryReminders/${order.id}`, [], '{}'],
        ['POST', `/order/deliveryReminders/${order.id}`, [], '{"checkTime":false}'],
        ['PUT', '/system/storeDeliverySettings/auto', [], '{}'],
      ]),
    );
    expect(anyOrder(got)).toEqual(anyOrder(['received', [false, 200, true], 'OUT_TIME', 'SUCCESS', 'auto']));
    expect(order.status).toBe('RECEIVED');
  });

  it('the delivery receipt downloads into the temporary folder and releases the overlay', async () => {
    await signedIn();
    const paths: string[] = [];
    // the page opens on the path: the file must already be there when the callback runs
    const kept: (Blob | undefined)[] = [];
    o().orderDeliveryInfo(66102, (path) => {
      paths.push(path);
      kept.push(TempFiles.get(path));
    });
    expect(LoadingOverlay.visible).toBe(true);
    await settle();
    expect(paths).toHaveLength(1);
    expect(paths[0]).toMatch(/\/delivery\/66102\.pdf$/);
    expect((await kept[0]?.text())?.startsWith('%PDF-1.4')).toBe(true);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('a download that reports its full length but then fails opens nothing', async () => {
    await signedIn();
    vi.spyOn(DioUtils.prototype, 'download').mockImplementation(async (_url, name, _error, progress) => {
      progress(10, 10, `/nowhere${name}`);
    });
    const paths: string[] = [];
    o().orderDeliveryInfo(66103, (path) => paths.push(path));
    await settle();
    expect(paths).toEqual([]);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('a download that ends reaching neither callback (a silent 404) still releases the overlay', async () => {
    await signedIn();
    vi.spyOn(DioUtils.prototype, 'download').mockResolvedValue(undefined);
    const paths: string[] = [];
    o().orderDeliveryInfo(99999999, (path) => paths.push(path));
    expect(LoadingOverlay.visible).toBe(true);
    await settle();
    expect(paths).toEqual([]);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('the awaiting-payment detail is held by its data', async () => {
    await signedIn();
    const tid = await orderOfTwoBeef();
    o().getOrderDetailOfWaitPay(rig.ctx, String(tid));
    await settle();
    expect(takeSeen().map((r) => r.query)).toEqual([[['id', String(tid)]]]);
    expect(rig.order.orderDetailWaitPayEntity?.money).toBe(116);
  });
});

describe('evaluations and returns', () => {
  it('an evaluation reloads the order lists and replaces the page with its success page', async () => {
    // the shared store's November order, received and not rated yet
    await signedIn();
    let reloads = 0;
    const off = eventBus.onOrder(() => reloads++);
    o().getOrderEvaInfoForWrite(rig.ctx, '880101');
    o().commitOrderEvaInfo(rig.ctx, {
      order_id: 880101,
      delivery: 5,
      content: '好',
      channel: 'APP',
      source: 'AUTONOMY',
    });
    await settle();
    off();
    expect(takeSeen().map(wire)).toEqual([
      ['GET', '/order/evaluates', [['order_id', '880101']], ''],
      [
        'POST',
        '/order/evaluates',
        [],
        '{"order_id":880101,"delivery":5,"content":"好","channel":"APP","source":"AUTONOMY"}',
      ],
    ]);
    expect(rig.order.orderEvaInfoEntity).toBeDefined();
    expect(reloads).toBe(1);
    expect(rig.router.navigations).toEqual([
      { path: '/order/OrderEvaSucceedPage?id=880101', options: { transition: 'fadeIn', replace: true } },
    ]);
  });

  it('return reasons arrive as a list and the sheet opener runs; the order line loads', async () => {
    await signedIn();
    const done: string[] = [];
    o().getReturnReasonListData(rig.ctx, () => done.push('reasons'));
    o().getOrderItemData(rig.ctx, '1200451', () => done.push('line'));
    await settle();
    expect(takeSeen().map((r) => r.path)).toEqual([
      '/order/orderReturns/returnReasonDesc',
      '/order/orders/orderItem/1200451',
    ]);
    expect(done.sort()).toEqual(['line', 'reasons']);
    expect(rig.order.returnReasonData?.data?.map((r) => (r as { reasonName: string }).reasonName)).toEqual([
      '商品质量问题',
      '货送多了',
      '货送错了',
      '其他',
    ]);
    expect(rig.order.orderProDataEntity).toBeDefined();
  });

  it('reads the launch channel of a converted answer', () => {
    const e = OrderToPayEntity.fromJson({ code: 0, data: { type: 'WX_MINI', payment_id: 'P9' } });
    expect(e.data.payLaunch.kind).toBe('miniProgram');
  });
});
