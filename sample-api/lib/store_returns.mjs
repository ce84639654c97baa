// The stores' returns kept in memory: the sample store starts with the fixture's three, every
// other store with none. The after-sale routes make and close them; the me tab's evaluation guide
// reads which wait for an evaluation.
import { fixture } from './fixtures.mjs';
import { slice } from './state.mjs';
import { chinaTime } from './sample_dates.mjs';
import { refundShares } from './money.mjs';
import { serviceManOf } from './store_profile.mjs';
import { booksOf, moveBalance, seedFinishedOrder } from './orders.mjs';

export const SAMPLE_STORE = 20005;

/** Who follows the store's returns: its own service man. */
export function followerOf(storeId) {
  const man = serviceManOf(storeId);
  return { name: man?.name ?? '', phone: man?.phone ?? '' };
}

export const sales = slice('afterSale', () => ({
  /** storeId → returns, newest first */
  byStore: new Map(),
  nextId: 66000,
  nextReceipt: 881001,
  /** whether the sample store's fixture returns were made of its finished order yet */
  sampled: false,
  /** `${storeId}:${itemId}` → { ud, spec } returned so far */
  returned: new Map(),
}));

/** The store's newest finished order, or null. */
function finishedOrderOf(storeId) {
  const orders = booksOf(storeId).orders;
  return orders.find((o) => o.status === 'DONE' || o.status === 'RECEIVED') ?? null;
}

/**
 * The sample store starts with the fixture's three returns, made of its own finished order (a
 * return of an order the store does not have would link nowhere); every other store with none.
 */
export function returnsOf(storeId) {
  const all = sales().byStore;
  if (!all.has(storeId)) all.set(storeId, []);
  const list = all.get(storeId);
  if (storeId === SAMPLE_STORE && !sales().sampled) {
    sales().sampled = true;
    const order = finishedOrderOf(storeId) ?? seedFinishedOrder(storeId);
    list.push(...sampleReturns(storeId, order));
    // a completed one was refunded by the one rule at its time: its balance share is a move
    const refunded = fixture('account/after_sale_detail.json').data.returnRefund.scheduleTime;
    for (const r of list.filter((x) => x.status === 'COMPLETED')) {
      const evaluation = r.isEvaluation;
      completeReturn(r, refunded);
      r.isEvaluation = evaluation;
    }
  }
  return list;
}

/** A completed return's balance share: into the store's balance, a move of its log at `at`. */
export function refundToBalance(r, money, at) {
  if (!(money > 0)) return;
  moveBalance(r.storeId, { code: 'REFUND', desc: '退货退款', money, at, ref: { kind: 'RETURN', id: r.id } });
  r.balanceRefund = { cents: Math.round(money * 100), at };
}

/** The refund a completed return gets: part set against the order, the rest by two channels. */
export function completeReturn(r, now = chinaTime()) {
  const { arrears, online, wx, balance } = refundShares(r.money);
  const s = sales();
  r.status = 'COMPLETED';
  r.isEvaluation = true;
  r.orderRefundVo = {
    wxAdvance: wx,
    alipayAdvance: null,
    arrears,
    balance,
    transactionReceiptId: s.nextReceipt,
    refundId: r.id,
    totalAdvance: online,
  };
  r.returnRefund = {
    scheduleState: '退款成功',
    scheduleTime: now,
    scheduleNote: '退款已原路退回，请注意查收',
    servicemanName: followerOf(r.storeId).name,
    servicemanPhone: followerOf(r.storeId).phone,
    refundChannelInfos: [
      { refundChannel: '微信', refundPrice: wx, transactionReceiptId: s.nextReceipt++ },
      { refundChannel: '余额', refundPrice: balance, transactionReceiptId: s.nextReceipt++ },
    ],
    nodes: [
      { name: '提交申请', time: r.createdAt, node: '您的售后申请已提交' },
      { name: '专员审核', time: now, node: '审核通过' },
      { name: '退款成功', time: now, node: '退款已到账' },
      { name: '服务评价', time: null, node: null },
    ],
  };
  refundToBalance(r, balance, now);
}

/** The store's returns whose service waits for an evaluation, for the me tab's guide. */
export function evaluableReturnIds(storeId) {
  return returnsOf(storeId)
    .filter((r) => r.isEvaluation)
    .map((r) => r.id);
}

function sampleReturns(storeId, order) {
  const detail = fixture('account/after_sale_detail.json').data;
  const rows = fixture('account/after_sale_list.json').data.meta;
  return rows.map((r, i) => ({
    id: r.id,
    storeId,
    itemId: null,
    productId: order.lines[i % order.lines.length].productId,
    orderId: order.id,
    // a return names a product of its order
    name: order.lines[i % order.lines.length].spec.name,
    image: order.lines[i % order.lines.length].spec.image,
    ud: r.ud,
    udQuantity: r.udQuantity,
    money: r.money,
    deliverFee: r.id === detail.id ? detail.deliverFee : 0,
    status: r.status,
    reason: r.id === detail.id ? detail.reason : r.udQuantity === 0 ? [] : ['quality'],
    note: r.id === detail.id ? detail.note : r.udQuantity === 0 ? '' : '有压伤',
    images: r.id === detail.id ? detail.imageList : [],
    createdAt: detail.createdAt,
    isEvaluation: r.isEvaluation,
    orderRefundVo: r.id === detail.id ? detail.orderRefundVo : null,
    returnRefund:
      r.id === detail.id
        ? { ...detail.returnRefund, ...follower(storeId) }
        : progressOf(r.status, detail.createdAt, storeId),
  }));
}

/** The progress of a return that has not been refunded. */

const follower = (storeId) => {
  const man = followerOf(storeId);
  return { servicemanName: man.name, servicemanPhone: man.phone };
};

export function progressOf(status, createdAt, storeId) {
  const closed = status === 'CLOSED';
  return {
    scheduleState: closed ? '已关闭' : '待审核',
    scheduleTime: createdAt,
    scheduleNote: closed ? '售后申请已关闭，如有疑问请联系服务专员' : '服务专员将尽快与您联系',
    ...follower(storeId),
    refundChannelInfos: [],
    nodes: [
      { name: '提交申请', time: createdAt, node: '您的售后申请已提交' },
      {
        name: closed ? '申请关闭' : '专员审核',
        time: closed ? createdAt : '',
        node: closed ? '申请已关闭' : '',
      },
      { name: '退款成功', time: null, node: null },
    ],
  };
}
