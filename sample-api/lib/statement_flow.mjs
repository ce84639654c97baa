// The store's statement flow: every money event of its own records as the account sees it —
// order settlements, what paid them, cancels, returns and their refunds, deposit returns and the
// finance office's moves. Each event's rows add up to what it moved the balance by, so the flow's
// running balance is the balance log's after every event; every row names a record the store has.
import { dayText, parseDay, yuan } from './ledger_days.mjs';
import { paymentBillsOf } from './payment_bills.mjs';
import { balanceMovesOf, booksOf } from './orders.mjs';
import { depositRefundsOf } from './deposit_factoring.mjs';
import { returnsOf } from './store_returns.mjs';

/** Code and title of each kind, in the order the stats list them. */
const KINDS = [
  ['ORDER', '订单结算'],
  ['ORDER_RETURN', '退货'],
  ['DEPOSIT_RETURN', '退押金'],
  ['ONLINE_PAY', '在线支付'],
  ['ONLINE_REFUND', '在线退款'],
  ['RECHARGE', '财务充值'],
  ['DEDUCTION', '财务扣款'],
  ['VMX_PAY', '岚橙宝支付'],
  ['VMX_PAY_OFF', '岚橙宝支付取消'],
  ['YFK_PAY', '预付款支付'],
  ['YFK_REFUND', '预付款退款'],
  ['CASH_BACK', '返现活动'],
];
/** What the store owes for; the rest is what paid it. */
const PAYABLE = ['ORDER', 'ORDER_RETURN', 'DEPOSIT_RETURN'];

const fen = (y) => Math.round((y ?? 0) * 100);
const row = (at, code, desc, cents, refs = {}) => ({
  at,
  code,
  desc,
  cents,
  relationId: refs.relationId ?? null,
  refundId: refs.refundId ?? null,
  transactionReceiptId: refs.receiptId ?? null,
  transactionReceiptType: refs.receiptType ?? null,
});

/**
 * A payment's rows: each order settled, then what paid the part the balance did not (预付款
 * first, the channel the rest); arrears cleared from the balance are a deduction of their own.
 */
function paymentRows(p, fromBalance) {
  const out = p.records
    .filter((r) => r.jumpType === 'ORDER')
    .map((r) => row(p.time, 'ORDER', `订单结算-${r.jumpId}`, -fen(r.money), { relationId: r.jumpId }));
  const owed = -out.reduce((s, r) => s + r.cents, 0);
  let rest = owed - fromBalance;
  if (rest < 0) out.push(row(p.time, 'DEDUCTION', '补缴欠款', rest));
  const yfkShare = p.channels.find(([d]) => d === '预付款');
  const yfk = Math.min(Math.max(rest, 0), fen(yfkShare?.[1]));
  const bill = { receiptId: p.transactionId, receiptType: 'ORDER' };
  if (yfk > 0) out.push(row(p.time, 'YFK_PAY', '预付款支付', yfk, bill));
  rest -= yfk;
  if (rest > 0) out.push(row(p.time, 'ONLINE_PAY', '在线支付', rest, bill));
  return out;
}

/** Every row of the store's records, oldest first (an event's rows in the order they happen). */
function flowRows(storeId) {
  // opening the books writes a seeded store's past: every record below is read after it
  booksOf(storeId);
  returnsOf(storeId);
  const events = [];
  const payments = new Map(paymentBillsOf(storeId).map((p) => [p.transactionId, p]));
  const paidFromBalance = new Map();
  const deposits = new Map(depositRefundsOf(storeId).map((d) => [d.refundId, d]));
  // events of one second keep the order their balance moves were made in
  const moveIds = new Map();
  const add = (rows, id) => rows.length > 0 && events.push({ rows, id });
  for (const m of balanceMovesOf(storeId)) {
    const kind = m.ref?.kind;
    if (m.code === 'ORDER_PAY' && payments.has(m.ref?.id)) {
      paidFromBalance.set(m.ref.id, (paidFromBalance.get(m.ref.id) ?? 0) - m.fen);
      moveIds.set(`pay${m.ref.id}`, m.id);
    } else if (kind === 'RETURN') moveIds.set(`return${m.ref.id}`, m.id);
    else if (kind === 'CANCEL') {
      const list = booksOf(storeId).orders.filter((o) => o.cancelRefund && o.transactionId === m.ref.id);
      add(
        list.map((o) =>
          row(m.at, 'ORDER', `取消订单-${o.id}`, fen(o.cancelRefund.money), { relationId: o.id }),
        ),
        m.id,
      );
    } else if (kind === 'DEPOSIT_RETURN' && deposits.has(m.ref.id)) {
      const d = deposits.get(m.ref.id);
      add([row(m.at, 'DEPOSIT_RETURN', '退押金', m.fen, { relationId: d.depositReturnId })], m.id);
    } else
      // the finance office's moves, and anything else the balance took or gave
      add([row(m.at, m.fen > 0 ? 'RECHARGE' : 'DEDUCTION', m.desc, m.fen)], m.id);
  }
  for (const p of payments.values())
    add(paymentRows(p, paidFromBalance.get(p.transactionId) ?? 0), moveIds.get(`pay${p.transactionId}`) ?? 0);
  // a completed return credits what came back; the part not put in the balance went back online
  for (const r of returnsOf(storeId)) {
    const v = r.status === 'COMPLETED' ? r.orderRefundVo : null;
    if (!v) continue;
    const at = r.returnRefund?.scheduleTime ?? r.createdAt;
    const back = fen(v.totalAdvance);
    const online = back - (r.balanceRefund?.cents ?? 0);
    const rows = [row(at, 'ORDER_RETURN', '退货', back, { relationId: r.id })];
    if (online > 0)
      rows.push(
        row(at, 'ONLINE_REFUND', '在线退款', -online, {
          refundId: v.refundId,
          receiptId: v.transactionReceiptId,
        }),
      );
    if (back > 0) add(rows, moveIds.get(`return${r.id}`) ?? 0);
  }
  events.sort((a, b) => a.rows[0].at.localeCompare(b.rows[0].at) || a.id - b.id);
  let balance = 0;
  return events
    .flatMap((e) => e.rows)
    .map((e) => {
      balance += e.cents;
      return { ...e, day: parseDay(e.at.slice(0, 10)), closing: balance };
    });
}

/** Rows of the days from..to (day numbers, inclusive), oldest first, and the balance before them. */
function entriesBetween(storeId, from, to) {
  const all = flowRows(storeId);
  const before = all.filter((e) => e.day < from);
  return {
    entries: all.filter((e) => e.day >= from && e.day <= to),
    opening: before.length ? before[before.length - 1].closing : 0,
  };
}

function billOf(storeId, e) {
  return {
    date: e.at,
    storeId,
    type: e.code,
    desc: e.desc,
    money: yuan(e.cents),
    closingAmount: yuan(e.closing),
    relationId: e.relationId,
    refundId: e.refundId,
    transactionReceiptId: e.transactionReceiptId,
    transactionReceiptType: e.transactionReceiptType,
  };
}

/**
 * One page of the flow: entries newest first, `limit` at `offset`, grouped by day as the page
 * cuts them (a day may go on on the next page); `total` is 0 once the page reaches the end.
 */
export function flowPage(storeId, { types, start, end, limit, offset }) {
  const from = parseDay(start);
  const to = parseDay(end);
  if (from === null || to === null || from > to) return null;
  const wanted = types ? types.split(',').filter(Boolean) : [];
  const all = entriesBetween(storeId, from, to)
    .entries.filter((e) => wanted.length === 0 || wanted.includes(e.code))
    .reverse();
  const page = all.slice(offset, offset + limit);
  const meta = [];
  for (const e of page) {
    const date = dayText(e.day);
    if (meta.length === 0 || meta[meta.length - 1].date !== date) meta.push({ date, bills: [] });
    meta[meta.length - 1].bills.push(billOf(storeId, e));
  }
  return { total: offset + limit >= all.length ? 0 : all.length, meta };
}

/** The range totals of the reconciliation summary. */
export function flowStat(storeId, start, end) {
  const from = parseDay(start);
  const to = parseDay(end);
  if (from === null || to === null || from > to) return null;
  const { entries, opening } = entriesBetween(storeId, from, to);
  const stats = new Map();
  let pay = 0;
  let paid = 0;
  for (const e of entries) {
    const s = stats.get(e.code) ?? { type: e.code, count: 0, cents: 0 };
    s.count++;
    s.cents += e.cents;
    stats.set(e.code, s);
    if (PAYABLE.includes(e.code)) pay += e.cents;
    else if (e.code !== 'CASH_BACK') paid += e.cents;
  }
  const closing = entries.length ? entries[entries.length - 1].closing : opening;
  return {
    startClosingAmount: yuan(opening),
    endClosingAmount: yuan(closing),
    paySumAmount: yuan(pay),
    advancePaySumAmount: yuan(paid),
    billTypeStats: KINDS.filter(([c]) => stats.has(c)).map(([c]) => {
      const s = stats.get(c);
      return { type: c, count: s.count, money: yuan(s.cents) };
    }),
  };
}
