// The stores' returns kept in memory: what a store applied for on its orders' lines (in its seeded
// past or since), each made, refunded and closed here. The after-sale routes and the seeded pasts
// write through these; the me tab's evaluation guide reads which wait for an evaluation.
import { afterSaleSeed } from './seed_records.mjs';
import { ok } from './router.mjs';
import { slice } from './state.mjs';
import { chinaTime } from './sample_dates.mjs';
import { cents, refundShares } from './money.mjs';
import { serviceManOf } from './store_profile.mjs';
import { storeRecords } from './books_open.mjs';
import { booksOf, moveBalance } from './orders.mjs';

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
  /** `${storeId}:${itemId}` → { ud, spec } returned so far */
  returned: new Map(),
}));

/** The store's returns, newest first; its seeded past is written first when its books open. */
export function returnsOf(storeId) {
  return storeRecords(sales().byStore, storeId);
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

const follower = (storeId) => {
  const man = followerOf(storeId);
  return { servicemanName: man.name, servicemanPhone: man.phone };
};

/** The progress of a return that has not been refunded. */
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

// ---- applying on an order line ----

/** The store's order line behind an item id (order id × 10 + line), or null. */
export function lineOf(storeId, itemId) {
  const o = booksOf(storeId).orders.find((x) => x.id === Math.floor(itemId / 10));
  const i = itemId % 10;
  if (!o || !o.lines[i]) return null;
  return { order: o, index: i, line: o.lines[i] };
}

function returnedOf(storeId, itemId) {
  return sales().returned.get(`${storeId}:${itemId}`) ?? { ud: 0, spec: 0 };
}

/** What can still be returned of a line, in the answer's shape (another id: the sample line). */
export function returnableOf(storeId, itemId) {
  const found = lineOf(storeId, itemId);
  const back = returnedOf(storeId, itemId);
  if (!found) {
    const f = afterSaleSeed();
    const d = f.data;
    d.ud_quantity = cents(Math.max(0, d.ud_quantity - back.ud));
    d.quantity = Math.max(0, d.quantity - back.spec);
    d.money = cents(d.real_money * (d.ud_quantity / d.real_ud_quantity));
    return f;
  }
  const { order, index, line } = found;
  const s = line.spec;
  const realUd = order.itemExtras?.[index]?.real_ud_quantity ?? line.quantity * s.un;
  const leftUd = cents(Math.max(0, realUd - back.ud));
  const paid = cents(s.price * line.quantity);
  return ok({
    // every second line of an order is collected by the distribution centre's staff
    is_whiteDcList: index % 2 === 1,
    Product: { image: s.image, spec: s.spec, ud: s.ud, un: s.un, name: s.name },
    order_id: order.id,
    ud_quantity: leftUd,
    real_ud_quantity: realUd,
    quantity: Math.max(0, line.quantity - back.spec),
    real_quantity: line.quantity,
    real_money: paid,
    money: cents(paid * (leftUd / realUd)),
  });
}

/** Sale units that x measure units take: x / un rounded up. */
function saleUnits(x, un) {
  if (!(un > 0)) return 0;
  const n = Math.trunc(x / un);
  return cents(x) > cents(n * un) ? n + 1 : n;
}

function newReturn(storeId, itemId, d, fields, at, id) {
  const r = {
    id: id ?? sales().nextId++,
    storeId,
    itemId,
    productId: lineOf(storeId, itemId)?.line.productId ?? null,
    orderId: d.order_id,
    name: d.Product.name,
    image: d.Product.image,
    ud: d.Product.ud,
    deliverFee: 0,
    status: 'CREATE',
    createdAt: at,
    isEvaluation: false,
    orderRefundVo: null,
    ...fields,
  };
  r.returnRefund = progressOf('CREATE', r.createdAt, storeId);
  returnsOf(storeId).unshift(r);
  returnsOf(storeId).sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
  return r;
}

/** The order detail's line now has a related return (and, when `left` is given, less to return). */
function markLine(storeId, itemId, left) {
  const found = lineOf(storeId, itemId);
  if (!found) return;
  const o = found.order;
  o.itemExtras = o.itemExtras ?? [];
  o.itemExtras[found.index] = {
    ...(o.itemExtras[found.index] ?? {}),
    isReturn: true,
    ...(left === undefined ? {} : { return_ud_quantity: left }),
  };
}

/**
 * The store applies to return `udQuantity` of an order line at `at` (`id` numbers it, else the
 * sequence does): the return, or the refusal's text.
 */
export function applyReturn(
  storeId,
  itemId,
  { udQuantity, reason, note, images, deliverFee = 0 },
  at = chinaTime(),
  id = null,
) {
  const d = returnableOf(storeId, itemId).data;
  if (!(udQuantity > 0) || udQuantity > d.ud_quantity) return { refused: '退货数量必须大于0且小于可退数量' };
  const money = cents(d.money * (udQuantity / d.ud_quantity));
  const r = newReturn(storeId, itemId, d, { udQuantity, money, reason, note, images, deliverFee }, at, id);
  const back = returnedOf(storeId, itemId);
  sales().returned.set(`${storeId}:${itemId}`, {
    ud: cents(back.ud + udQuantity),
    spec: back.spec + saleUnits(udQuantity, d.Product.un),
  });
  markLine(storeId, itemId, cents(d.ud_quantity - udQuantity));
  return { r };
}

/** A one-key application on a line: a return staff have yet to fill in. */
export function applyShortcut(storeId, itemId, at = chinaTime(), id = null) {
  const d = returnableOf(storeId, itemId).data;
  const r = newReturn(
    storeId,
    itemId,
    d,
    { udQuantity: 0, money: 0, reason: [], note: '', images: [] },
    at,
    id,
  );
  markLine(storeId, itemId);
  return r;
}

/** The whole line returned and refunded at `at`: its service waits for the store's evaluation. */
export function returnWholeLine(storeId, itemId, at = chinaTime()) {
  const d = returnableOf(storeId, itemId).data;
  const r = newReturn(
    storeId,
    itemId,
    d,
    { udQuantity: d.ud_quantity, money: d.money, reason: ['quality'], note: '有压伤', images: [] },
    at,
  );
  sales().returned.set(`${storeId}:${itemId}`, { ud: d.ud_quantity, spec: d.quantity });
  completeReturn(r, at);
  return r;
}

/** Staff close a return at `at`. */
export function closeReturn(r, at = chinaTime()) {
  r.status = 'CLOSED';
  r.returnRefund = progressOf('CLOSED', r.createdAt, r.storeId);
  if (at !== r.createdAt) r.returnRefund.nodes[1].time = at;
}

/** The store rates a refunded return's service at `at`; false when it may not. */
export function evaluateReturn(storeId, returnId, body, at = chinaTime()) {
  const r = returnsOf(storeId).find((x) => x.id === returnId);
  if (!r || !r.isEvaluation) return false;
  r.isEvaluation = false;
  r.evaluation = body;
  r.evaluatedAt = at;
  return true;
}
