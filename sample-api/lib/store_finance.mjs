// Store finance of the sample API: the purchase report of any range, the payment records of a
// month (45 from January of last year on, none before) and the bill behind each record. Everything is
// derived from the dates and ids asked for, so answers are the same on every run; money is
// worked in whole fen and sent as reals.
//
// Purchase report: days before January of last year hold no purchases (the empty report); a one-day
// range leaves out the delivery fee and card amounts (the tiles read "0"); longer ranges bring
// more categories: 蔬菜水果, 鲜肉蛋, 冻品, 餐厨办公用品 (own colour), 餐厨用品 (icon only) and 其他
// (neither).
// Bills: transaction receipt ids 9xxxxxx; records 4, 10, 16, … are refunds with three refund
// steps; records 3, 13, 23, … carry no refund id; record 9 moved no money; the record with index 7 of a month is a
// bill the server will not show ("该账单无法查看").

import { paymentBillsOf, paymentRecordRow } from './payment_bills.mjs';
import { pipeline } from './pipeline.mjs';
import { slice } from './state.mjs';

const DAY_MS = 86_400_000;
/** The year the sample records begin: last year in China, so they always reach back a year. */
const firstYear = () => new Date(Date.now() + 8 * 3_600_000).getUTCFullYear() - 1;
const firstDay = () => Date.UTC(firstYear(), 0, 1);

const yuan = (fen) => {
  const v = fen / 100;
  return v;
};

/** "yyyy-MM-dd" as a UTC day number, or null. */
function dayOf(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(t) ? null : t;
}

const ymd = (t) => new Date(t).toISOString().slice(0, 10);

/** The days of the range that hold purchases. */
function boughtDays(start, end) {
  const a = dayOf(start);
  const b = dayOf(end);
  if (a === null || b === null || b < a) return [];
  const out = [];
  for (let t = Math.max(a, firstDay()); t <= b && out.length < 400; t += DAY_MS) out.push(t);
  return out;
}

const dayNo = (t) => Math.floor(t / DAY_MS);

/** A row as sent: the working sum in fen stays here. */
function withoutFen(row) {
  const out = { ...row };
  delete out.fen;
  return out;
}

const CATEGORIES = [
  [
    '蔬菜水果',
    [
      ['土豆', '斤', 250],
      ['西红柿', '斤', 480],
      ['生菜', '斤', 360],
    ],
  ],
  [
    '鲜肉蛋',
    [
      ['猪五花肉', '斤', 1890],
      ['鸡蛋', '板', 2450],
    ],
  ],
  ['冻品', [['冻鸡翅中', '袋', 5200]]],
  [
    '餐厨办公用品',
    [
      ['一次性手套', '盒', 1200],
      ['打包盒', '箱', 8800],
    ],
  ],
  ['餐厨用品', [['不锈钢汤勺', '个', 650]]],
  ['其他', [['围裙', '条', 1500]]],
];

/** The categories bought in the range, each with its rows and its sum in fen. */
function categoriesOf(days) {
  if (days.length === 0) return [];
  // a longer range has bought from more categories
  const count = days.length === 1 ? 3 : days.length <= 7 ? 4 : 6;
  return CATEGORIES.slice(0, count).map(([name, items], ci) => {
    const rows = items.map(([productName, ud, price], ii) => {
      const quantity = (days.length * (ci + ii + 2)) % 37 || 3;
      return {
        product_name: productName,
        quantity,
        money: yuan(price * quantity),
        ud,
        fen: price * quantity,
      };
    });
    return { name, rows, fen: rows.reduce((a, r) => a + r.fen, 0) };
  });
}

// The overview and the categories tell one story: the categories add up to the total (合计),
// which is the goods less the returns and deposit refunds, plus the delivery fees, less the card
// coupons. The goods of the range are spread over its days by a weight of each day.
export function statementOverview(start, end) {
  const days = boughtDays(start, end);
  const single = days.length === 1;
  const delivery = single ? 0 : days.length * 500;
  const card = single || days.length === 0 ? 0 : 3000;
  const total = categoriesOf(days).reduce((a, c) => a + c.fen, 0);
  const returns = days.map((t) => (dayNo(t) % 4 === 0 ? 1250 : 0));
  const income = returns.reduce((a, r) => a + r, 0);
  const pay = total + income - delivery + card;
  const weights = days.map((t) => {
    const n = dayNo(t);
    return 12000 + ((n * 3779) % 40000) + (n % 3 === 0 ? 50 : 0);
  });
  const weightSum = weights.reduce((a, w) => a + w, 0);
  let left = pay;
  const meta = days.map((t, i) => {
    const p = i === days.length - 1 ? left : Math.round((pay * weights[i]) / weightSum);
    left -= p;
    return { date: ymd(t), pay_money: yuan(p), income_money: yuan(returns[i]) };
  });
  const data = {
    total_money: yuan(total),
    income_total: yuan(income),
    pay_total: yuan(pay),
    meta,
  };
  if (!single) {
    data.delivery_fee = yuan(delivery);
    data.direct_card_money = yuan(card);
  }
  return { code: 0, message: '成功', data };
}

export function statementDetail(start, end) {
  const cats = categoriesOf(boughtDays(start, end));
  if (cats.length === 0) return { code: 0, message: '成功', data: [] };
  const total = cats.reduce((a, c) => a + c.fen, 0);
  // shares in ten-thousandths that add up to exactly 1
  let left = 10000;
  const data = cats.map((c, i) => {
    const part = i === cats.length - 1 ? left : Math.round((c.fen * 10000) / total);
    left -= part;
    return {
      category_name1: c.name,
      category_money: yuan(c.fen),
      rate: part / 10000,
      items: c.rows.map(withoutFen),
    };
  });
  return { code: 0, message: '成功', data };
}

// ---- payment records ----

/**
 * A sample row's China time ("yyyy-MM-dd HH:mm:ss") that would lie ahead of now (today's rows
 * early in the morning) moved back to `rank` + 1 minutes before now, so the newest row stays first.
 */
export function notAhead(text, rank) {
  const ms = Date.parse(`${text.replace(' ', 'T')}+08:00`);
  const latest = Math.floor((Date.now() - (rank + 1) * 60_000) / 1000) * 1000;
  if (ms <= latest) return text;
  return new Date(latest + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

const MONTH_ROWS = 45;
const KINDS = [
  ['ORDER_PAY', '订单支付', -1],
  ['ORDER_PAY', '订单支付', -1],
  ['ARREARS_PAY', '欠款还款', -1],
  ['DEPOSIT_RETURN', '退押金', 1],
  ['ORDER_CANCEL', '取消订单', 0],
];

/** Month number since the records' first January, or null when the month holds no records. */
function monthNo(startDate) {
  const t = dayOf(startDate);
  if (t === null || t < firstDay()) return null;
  const d = new Date(t);
  return (d.getUTCFullYear() - firstYear()) * 12 + d.getUTCMonth();
}

function recordOf(month, i) {
  const id = 9_000_000 + month * 100 + i;
  const refund = i % 6 === 4;
  const [type, typeDesc, sign] = refund ? ['ORDER_RETURN', '退货退款', 1] : KINDS[i % KINDS.length];
  const fen = sign === 0 ? 0 : sign * (refund ? 1250 : 3550 + ((i * 1733) % 30000));
  const y = firstYear() + Math.floor(month / 12);
  const m = (month % 12) + 1;
  // newest first, and nothing later than today in the current month
  const today = new Date(Date.now() + 8 * 3_600_000); // China time
  const thisMonth = (today.getUTCFullYear() - firstYear()) * 12 + today.getUTCMonth() === month;
  const day = (thisMonth ? Math.min(28, today.getUTCDate()) : 28) - Math.floor(i / 2);
  // two rows a day, the first of the pair the later one (the list is newest first)
  const hour = (i % 2 === 0 ? 13 : 8) + (i % 5);
  const payTime = notAhead(
    `${y}-${String(m).padStart(2, '0')}-${String(Math.max(day, 1)).padStart(2, '0')} ${String(hour).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
    i,
  );
  return {
    money: yuan(fen),
    payTime,
    refundId: i % 10 === 3 ? null : refund ? 70_000 + month * 100 + i : 0,
    transactionReceiptId: id,
    type: i === 7 ? 'ORDER_PAY' : type,
    typeDesc: i === 7 ? '订单支付' : typeDesc,
    fen,
  };
}

/**
 * The month's records, newest first: the sample rows with the store's real payments of that
 * month among them by time, both in the totals.
 */
export function billMonth(startDate, offset, limit, storeId = null) {
  const month = monthNo(startDate);
  const sample = month === null ? [] : Array.from({ length: MONTH_ROWS }, (_, i) => recordOf(month, i));
  const prefix = (startDate ?? '').slice(0, 8);
  const real =
    storeId == null
      ? []
      : paymentBillsOf(storeId)
          .filter((p) => p.time.startsWith(prefix))
          .map((p) => ({ ...paymentRecordRow(p), fen: Math.round(p.money * 100) }));
  const all = [...real, ...sample].sort((a, b) =>
    a.payTime < b.payTime ? 1 : a.payTime > b.payTime ? -1 : 0,
  );
  const spent = all.filter((r) => r.fen < 0).reduce((a, r) => a + r.fen, 0);
  const refunded = all.filter((r) => r.fen > 0).reduce((a, r) => a + r.fen, 0);
  const meta = all.slice(offset, offset + limit).map(withoutFen);
  return {
    code: 0,
    message: '成功',
    data: {
      meta,
      total: all.length,
      totalExpenditureMoney: yuan(spent),
      totalRevenueMoney: yuan(refunded),
    },
  };
}

/** What a sample refund of `fen` pays back to the balance: all but a third. */
const balanceShare = (fen) => fen - Math.floor(fen / 3);

/**
 * The month's sample refunds paid back to the balance ("yyyy-MM-01"), as the balance log lists
 * them: { id, cents, at }, oldest first.
 */
export function balanceSharesOf(firstOfMonth) {
  const month = monthNo(firstOfMonth);
  if (month === null) return [];
  return Array.from({ length: MONTH_ROWS }, (_, i) => recordOf(month, i))
    .filter((r) => r.type === 'ORDER_RETURN' && r.fen > 0)
    .map((r) => ({ id: r.transactionReceiptId, cents: balanceShare(r.fen), at: r.payTime }))
    .sort((a, b) => a.at.localeCompare(b.at));
}

/** True for the ids this module answers (the others keep the fixture bill). */
export const isFinanceBill = (id) => Number.isInteger(id) && id >= 9_000_000 && id < 9_100_000;

/** The bill of a record, paid from the balance of the store `account`; null for the one the server will not show. */
export function billDetail(transactionReceiptId, account) {
  const month = Math.floor((transactionReceiptId - 9_000_000) / 100);
  const i = (transactionReceiptId - 9_000_000) % 100;
  if (i === 7) return null;
  const r = recordOf(month, i);
  const abs = Math.abs(r.fen);
  const refund = r.type === 'ORDER_RETURN';
  // a payment is taken online, so it moves nothing the balance log would show; a refund goes back
  // two ways, a third to the balance
  const channels =
    r.fen === 0
      ? []
      : refund
        ? [
            { channelsDesc: '余额', channelsMoney: yuan(balanceShare(abs)), account },
            { channelsDesc: '微信', channelsMoney: yuan(abs - balanceShare(abs)), account: null },
          ]
        : [{ channelsDesc: '微信', channelsMoney: yuan(abs), account: null }];
  // the lines add up to the bill: the goods are what is left after the other lines
  const lines = [
    [null, '订单号：', '订单商品金额', 'ORDER', 1234],
    [500, '押金单号：', '押金', 'ORDER_DEPOSIT', 3301],
    [4000, '欠款单号：', '补缴欠款', 'ARREARS_RECEIPT', 7788],
    [-1250, '退货单号：', '退货抵扣', 'ORDER_RETURN', 55],
    [-820, '优惠券', '优惠券抵扣', 'COUPON', 88],
    [-600, '退配送费单号：', '配送费退还', 'DELIVERY_FEE_RETURN', 66],
  ];
  const others = lines.slice(1).reduce((a, [f]) => a + f, 0);
  const records = lines.map(([f, jumpIdDesc, desc, jumpType, jumpId]) => ({
    money: yuan(f ?? abs - others),
    jumpIdDesc,
    desc,
    jumpType,
    jumpId,
  }));
  const refundRecord = {
    money: yuan(abs),
    jumpIdDesc: '退货单号：',
    desc: '退货退款',
    jumpType: 'ORDER_RETURN',
    jumpId: 55,
  };
  return {
    code: 0,
    message: '成功',
    data: {
      detailVoList: refund ? [refundRecord] : r.fen === 0 ? [] : records,
      refundNode: refund
        ? [
            { status: 'SUCCESS', statusDesc: '退款成功', nodeDesc: '退款已原路退回', nodeTime: r.payTime },
            {
              status: 'PROCESSING',
              statusDesc: '退款处理中',
              nodeDesc: '平台已同意退款',
              nodeTime: r.payTime,
            },
            { status: 'CREATE', statusDesc: '提交申请', nodeDesc: '您的退货申请已提交', nodeTime: r.payTime },
          ]
        : null,
      payTime: r.payTime,
      totalMoney: r.money,
      transactionLogChannelVoList: channels,
      transactionReceiptId: r.transactionReceiptId,
      typeDesc: r.typeDesc,
    },
  };
}

/** The server's own check of the address ("a@b.c" passes, "@." does not). */
export const mailProblem = (email) =>
  /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email ?? '') ? null : '邮箱格式不正确';

// ---- export jobs ----

const jobs = slice('storeFinanceJobs', () => new Map());

/** An accepted export job of the user's. */
export function recordJob(phone, job) {
  const all = jobs();
  if (!all.has(phone)) all.set(phone, []);
  all.get(phone).push(job);
}

// GET /finance/__test/jobs?phone=138… lists that user's accepted export jobs (outside /api).
pipeline.before.unshift((ctx) => {
  if (ctx.url.pathname !== '/finance/__test/jobs' || ctx.req.method !== 'GET') return null;
  const list = jobs().get(ctx.query.get('phone') ?? '') ?? [];
  return { status: 200, body: { jobs: list }, headers: {} };
});
