// The stores' returns kept in memory: the sample store starts with the fixture's three, every
// other store with none. The after-sale routes make and close them; the me tab's evaluation guide
// reads which wait for an evaluation.
import { fixture } from './fixtures.mjs';
import { slice } from './state.mjs';
import { serviceManOf } from './store_profile.mjs';
import { booksOf, seedFinishedOrder } from './orders.mjs';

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
  }
  return list;
}

/** What the store's completed returns refunded to its balance, oldest first: rows of its balance log. */
export function balanceRefundsOf(storeId) {
  return returnsOf(storeId)
    .filter((r) => r.balanceRefund)
    .map((r) => ({ id: r.id, ...r.balanceRefund }))
    .sort((a, b) => a.at.localeCompare(b.at));
}

/** A completed return's balance share: into the store's balance and, on its time, its balance log. */
export function refundToBalance(r, money, at) {
  if (!(money > 0)) return;
  const books = booksOf(r.storeId);
  books.balance = Math.round(books.balance * 100 + money * 100) / 100;
  r.balanceRefund = { cents: Math.round(money * 100), at };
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
