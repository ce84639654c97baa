// The store's money flow, purchase history and balance log as the sample API answers them: the
// sample rows are built from the store id and the China calendar day, the store's own payments
// and orders are among them; sums are added in cents, so no binary fraction creeps in.
import { dayNo, dayText, fieldsOfNo, lastDayOfMonth, pad, parseDay, todayNo, yuan } from './ledger_days.mjs';
import { paymentBillsOf } from './payment_bills.mjs';
import { balanceMovesOf, detailOf, findOrder } from './orders.mjs';

/** "yyyy-MM-dd HH:mm:ss" → its day number and "HH:mm". */
const dayAndTime = (text) => [parseDay(text.slice(0, 10)), text.slice(11, 16)];

/**
 * The store's real order settlements by day: each paid order of its payments (the 支付流水),
 * on the day it was paid, at what it paid.
 */
function realSettlements(storeId) {
  const byDay = new Map();
  for (const p of paymentBillsOf(storeId)) {
    const [day, time] = dayAndTime(p.time);
    for (const r of p.records.filter((x) => x.jumpType === 'ORDER')) {
      if (!byDay.has(day)) byDay.set(day, []);
      byDay.get(day).push({
        seq: `o${r.jumpId}`,
        day,
        time,
        code: 'ORDER',
        desc: `订单结算-${r.jumpId}`,
        cents: -Math.round(r.money * 100),
        relationId: r.jumpId,
        refundId: null,
        transactionReceiptId: null,
        transactionReceiptType: null,
      });
    }
  }
  return byDay;
}

// ---- statement flow ----

/** Code, title, sign and base amount in cents of each kind, in the order the stats list them. */
const KINDS = [
  ['ORDER', '订单结算', -1, 35680],
  ['ORDER_RETURN', '退货', 1, 1250],
  ['DEPOSIT_RETURN', '退押金', 1, 2000],
  ['ONLINE_PAY', '在线支付', 1, 20000],
  ['ONLINE_REFUND', '在线退款', -1, 800],
  ['RECHARGE', '财务充值', 1, 50000],
  ['DEDUCTION', '财务扣款', -1, 3000],
  ['VMX_PAY', '岚橙宝支付', 1, 15000],
  ['VMX_PAY_OFF', '岚橙宝支付取消', -1, 1500],
  ['YFK_PAY', '预付款支付', 1, 10000],
  ['YFK_REFUND', '预付款退款', -1, 2550],
  ['CASH_BACK', '返现活动', 0, 0],
];
const PAYABLE = ['ORDER', 'ORDER_RETURN', 'DEPOSIT_RETURN'];
/** The first day with entries. */
const FLOW_EPOCH = dayNo(2023, 1, 1);

/**
 * How many entries a day holds: the newest day of a month (or yesterday) 7 and the day before 6,
 * so a month's first page of 10 ends inside its second day; other days 0 to 3. When yesterday is
 * the 1st its month has no day before, so it takes both days' 13 and the page cuts it instead.
 */
function entryCount(n) {
  const f = fieldsOfNo(n);
  const newest = Math.min(dayNo(f.y, f.m, lastDayOfMonth(f.y, f.m)), todayNo() - 1);
  if (n === newest) return f.d === 1 ? 13 : 7;
  if (n === newest - 1) return 6;
  return [2, 0, 3, 1, 0, 2, 1][n % 7];
}

/** One day's entries, oldest first, without balances. */
function dayEntries(storeId, n) {
  const out = [];
  const count = entryCount(n);
  // the newest day's last seven open with an order settlement and end with a kind the app does not know
  const newest = count >= 7;
  for (let i = 0; i < count; i++) {
    const k =
      newest && i === count - 7
        ? KINDS[0]
        : newest && i === count - 1
          ? KINDS[11]
          : KINDS[(n * 5 + i * 7) % KINDS.length];
    const [code, title, sign, base] = k;
    const cents = sign * (base + ((n + i) % 5) * 100);
    const seq = n * 10 + i;
    const refund = sign < 0 && code !== 'ORDER' && code !== 'DEDUCTION';
    // the sample settlements are of orders before the store's own books
    const relationId =
      code === 'ORDER' ? 3_000_000 + seq : code === 'ORDER_RETURN' ? 8801 : 3300 + (seq % 50);
    out.push({
      seq,
      day: n,
      time: `${pad(8 + i)}:${pad((n * 7 + i * 13) % 60)}`,
      code,
      // an order settlement names its order, as the server's text does
      desc: code === 'ORDER' ? `${title}-${relationId}` : title,
      cents,
      relationId,
      refundId: refund ? 6600 + (seq % 90) : null,
      // an online, 岚橙宝 or advance movement opens its own bill (flowBill)
      transactionReceiptId: code in FLOW_CHANNELS ? FLOW_RECEIPTS + seq : null,
      transactionReceiptType: code.startsWith('ORDER') || code === 'DEPOSIT_RETURN' ? null : 'ORDER',
    });
  }
  return out;
}

/** The channel of each kind that has a bill of its own, and where its receipt ids begin. */
const FLOW_CHANNELS = {
  ONLINE_PAY: '微信',
  ONLINE_REFUND: '微信',
  VMX_PAY: '岚橙宝',
  VMX_PAY_OFF: '岚橙宝',
  YFK_PAY: '预付款',
  YFK_REFUND: '预付款',
};
const FLOW_RECEIPTS = 7_000_000;

/** The bill a flow entry opens: its own sum, time and channel; null for an id of no entry. */
export function flowBill(storeId, receiptId) {
  const seq = receiptId - FLOW_RECEIPTS;
  if (!Number.isInteger(seq) || seq < 0) return null;
  const n = Math.floor(seq / 10);
  if (n < FLOW_EPOCH || n >= todayNo()) return null;
  const e = dayEntries(storeId, n).find((x) => x.seq === seq);
  if (!e || e.transactionReceiptId !== receiptId) return null;
  const abs = Math.abs(e.cents);
  const title = KINDS.find(([c]) => c === e.code)[1];
  const payTime = `${dayText(n)} ${e.time}:00`;
  return {
    detailVoList: [{ money: yuan(abs), jumpIdDesc: null, desc: title, jumpType: null, jumpId: null }],
    refundNode: e.refundId
      ? [{ status: 'SUCCESS', statusDesc: '退款成功', nodeDesc: '退款已原路退回', nodeTime: payTime }]
      : null,
    payTime,
    totalMoney: yuan(e.cents),
    transactionLogChannelVoList: [
      { channelsDesc: FLOW_CHANNELS[e.code], channelsMoney: yuan(abs), account: null },
    ],
    transactionReceiptId: receiptId,
    typeDesc: title,
  };
}

/** Entries of the days from..to (day numbers, inclusive), oldest first, with the balance after each. */
function entriesBetween(storeId, from, to) {
  let balance = 0;
  let opening = 0;
  const out = [];
  const real = realSettlements(storeId);
  const last = Math.min(to, todayNo());
  for (let n = FLOW_EPOCH; n <= last; n++) {
    const day = [...dayEntries(storeId, n), ...(real.get(n) ?? [])].sort((a, b) =>
      a.time.localeCompare(b.time),
    );
    for (const e of day) {
      balance += e.cents;
      if (n >= from) out.push({ ...e, closing: balance });
    }
    if (n < from) opening = balance;
  }
  return { entries: out, opening };
}

function billOf(storeId, e) {
  return {
    date: `${dayText(e.day)} ${e.time}:00`,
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

// ---- goods purchase history ----

/** What the store bought: the goods of its paid orders (a cancelled one left out), newest first. */
const goodsLines = (storeId) => realGoodsLines(storeId);

/** The goods of the store's paid orders, newest first, on the day they were paid. */
function realGoodsLines(storeId) {
  const out = [];
  for (const p of paymentBillsOf(storeId)) {
    const [day] = dayAndTime(p.time);
    for (const r of p.records.filter((x) => x.jumpType === 'ORDER')) {
      const order = findOrder(storeId, r.jumpId);
      if (!order || order.status === 'CANCELED') continue;
      for (const item of detailOf(order).data.Items.filter((x) => !x.Product.is_gift)) {
        const limit = item.TradeInfo?.activity_limit > 0 ? item.TradeInfo.activity_limit : null;
        // what the line charged, less what fell short on delivery at the price it was bought at
        const short = item.real_ud_quantity - item.quantity * item.un;
        const price = limit ? item.activity_unit_price : item.unit_price;
        const cents = Math.round(item.totalMoney * 100 + short * Math.round(price * 100));
        out.push({
          day,
          row: {
            unit_price: item.unit_price,
            original_unit_price: item.original_unit_price,
            real_ud_quantity: item.real_ud_quantity,
            real_quantity: item.real_quantity,
            audit_time: p.time,
            product_name: item.Product.name,
            spec: item.Product.spec,
            ud: item.Product.ud,
            un: item.Product.un,
            sale_money: yuan(cents),
            image: item.Product.image,
            activity_limit: limit,
            activity_unit_price: limit ? item.activity_unit_price : null,
          },
          cents,
        });
      }
    }
  }
  return out;
}

export function goodsHistory(storeId, { start, end, keywords, limit, offset }) {
  const from = parseDay(start);
  const to = parseDay(end);
  if (from === null || to === null) return null;
  const word = (keywords ?? '').trim();
  const rows = goodsLines(storeId).filter(
    (l) => l.day >= from && l.day <= to && (word === '' || l.row.product_name.includes(word)),
  );
  const sum = rows.reduce((s, l) => s + l.cents, 0);
  return {
    meta: rows.slice(offset, offset + limit).map((l) => l.row),
    total: rows.length,
    stat: { sum_money: yuan(sum) },
  };
}

// ---- balance log ----

/** The log's kind number of each move. */
const LOG_TYPES = { RECHARGE: 1, ORDER_PAY: 2, REFUND: 3 };

/**
 * The movements of one month ("yyyy-MM-01"), newest first: the store's balance moves, each with
 * the balance it left, so the newest row leaves what the balance holds now.
 */
export function accountLog(storeId, { date, type, limit, offset }) {
  const first = parseDay(date);
  if (first === null) return null;
  const ym = dayText(first).slice(0, 7);
  let balance = 0;
  const all = balanceMovesOf(storeId).map((m) => {
    balance += m.fen;
    return {
      code: m.code,
      row: {
        id: m.id,
        type: LOG_TYPES[m.code],
        createdAt: m.at,
        desc: m.desc,
        money: yuan(m.fen),
        balance: yuan(balance),
      },
    };
  });
  const rows = all.filter((r) => r.row.createdAt.startsWith(ym) && (!type || r.code === type)).reverse();
  return { accountLogList: rows.slice(offset, offset + limit).map((r) => r.row), total: rows.length };
}

export { parseDay } from './ledger_days.mjs';
