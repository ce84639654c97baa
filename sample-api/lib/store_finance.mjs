// Store finance of the sample API: the purchase report of any range and the payment records of a
// month, both read from the store's own payments, orders and refunds; money is worked in whole
// fen and sent as reals.

import { paymentBillsOf, paymentRecordRow } from './payment_bills.mjs';
import { refundRecordsOf } from './store_refunds.mjs';
import { detailOf, findOrder } from './orders.mjs';
import { pipeline } from './pipeline.mjs';
import { slice } from './state.mjs';

const DAY_MS = 86_400_000;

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

/** The front category a product is bought under, by what its name says. */
const CATEGORY_WORDS = [
  ['冻品', /冻|翅/],
  // a seasoning named after meat (鸡精) is a seasoning
  ['粮油调味', /调味|鸡精|油|米|面|盐|酱|醋|糖|粉/],
  ['鲜肉蛋', /肉|牛|猪|羊|蛋|排骨|鸭|鸡/],
  ['蔬菜水果', /菜|瓜|椒|土豆|番茄|西红柿|葱|姜|蒜|果|萝卜|菇|豆/],
  ['酒水饮料', /酒|饮|茶|可乐|矿泉水/],
  ['餐厨办公用品', /盒|手套|袋|纸|膜/],
  ['餐厨用品', /勺|筷|碗|盘|锅|刀/],
];
const categoryOf = (name) => CATEGORY_WORDS.find(([, re]) => re.test(name))?.[0] ?? '其他';

/**
 * The goods of the store's paid orders (a cancelled one left out) paid on the range's days, at
 * what was paid: { day (UTC day number of the China day), name, ud, quantity, fen }, and the
 * delivery fees of those orders.
 */
function boughtLines(storeId, start, end) {
  const a = dayOf(start);
  const b = dayOf(end);
  if (a === null || b === null || b < a || storeId == null) return { lines: [], feeFen: 0, days: [] };
  const lines = [];
  let feeFen = 0;
  for (const p of paymentBillsOf(storeId)) {
    const t = dayOf(p.time.slice(0, 10));
    if (t < a || t > b) continue;
    for (const r of p.records.filter((x) => x.jumpType === 'ORDER')) {
      const o = findOrder(storeId, r.jumpId);
      if (!o || o.status === 'CANCELED') continue;
      feeFen += Math.round((o.deliveryFee?.realFee ?? 0) * 100);
      for (const item of detailOf(o).data.Items.filter((x) => !x.Product.is_gift))
        lines.push({
          day: t,
          name: item.Product.name,
          ud: item.Product.spec || item.Product.ud,
          quantity: item.real_quantity,
          fen: Math.round(item.totalMoney * 100),
        });
    }
  }
  const days = [];
  for (let t = a; t <= b && days.length < 400; t += DAY_MS) days.push(t);
  return { lines, feeFen, days };
}

/** What the store's completed returns refunded on each day of the range, in fen by day. */
function returnedByDay(storeId, days) {
  const out = new Map();
  if (storeId == null || days.length === 0) return out;
  for (const r of refundRecordsOf(storeId).filter((x) => x.type === 'ORDER_RETURN')) {
    const t = dayOf(r.time.slice(0, 10));
    if (t >= days[0] && t <= days[days.length - 1]) out.set(t, (out.get(t) ?? 0) + Math.round(r.money * 100));
  }
  return out;
}

/** A row as sent: the working sum in fen stays here. */
function withoutFen(row) {
  const out = { ...row };
  delete out.fen;
  return out;
}

/** The categories bought, each with its rows (one a product) and its sum in fen, the largest first. */
function categoriesOf(lines) {
  const byCategory = new Map();
  for (const l of lines) {
    const name = categoryOf(l.name);
    if (!byCategory.has(name)) byCategory.set(name, new Map());
    const rows = byCategory.get(name);
    const row = rows.get(l.name) ?? { product_name: l.name, quantity: 0, money: 0, ud: l.ud, fen: 0 };
    row.quantity += l.quantity;
    row.fen += l.fen;
    row.money = yuan(row.fen);
    rows.set(l.name, row);
  }
  return [...byCategory.entries()]
    .map(([name, rows]) => {
      const list = [...rows.values()].sort((x, y) => y.fen - x.fen);
      return { name, rows: list, fen: list.reduce((s, r) => s + r.fen, 0) };
    })
    .sort((x, y) => y.fen - x.fen);
}

// The overview and the categories tell one story: the categories add up to the total (合计),
// the goods the store paid for; the days' payments are those goods plus the delivery fees, less
// the card coupons; what its returns refunded is the income of their day.
export function statementOverview(start, end, storeId) {
  const { lines, feeFen, days } = boughtLines(storeId, start, end);
  const single = days.length === 1;
  const total = lines.reduce((s, l) => s + l.fen, 0);
  const returned = returnedByDay(storeId, days);
  const income = [...returned.values()].reduce((s, f) => s + f, 0);
  const delivery = single ? 0 : feeFen;
  const card = 0;
  const meta =
    total === 0 && income === 0
      ? []
      : days.map((t) => ({
          date: ymd(t),
          pay_money: yuan(lines.filter((l) => l.day === t).reduce((s, l) => s + l.fen, 0)),
          income_money: yuan(returned.get(t) ?? 0),
        }));
  const data = {
    total_money: yuan(total),
    income_total: yuan(income),
    pay_total: yuan(total),
    meta,
  };
  if (!single) {
    data.delivery_fee = yuan(delivery);
    data.direct_card_money = yuan(card);
  }
  return { code: 0, message: '成功', data };
}

export function statementDetail(start, end, storeId) {
  const cats = categoriesOf(boughtLines(storeId, start, end).lines);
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
 * The month's records, newest first: the store's payments and its refunds (a cancelled paid
 * order, a completed return, a deposit paid back), both in the totals.
 */
export function billMonth(startDate, offset, limit, storeId) {
  const prefix = (startDate ?? '').slice(0, 8);
  const paid = paymentBillsOf(storeId).map((p) => ({
    ...paymentRecordRow(p),
    fen: Math.round(p.money * 100),
  }));
  const refunded = refundRecordsOf(storeId).map((r) => ({
    money: r.money,
    payTime: r.time,
    refundId: r.refundId,
    transactionReceiptId: r.transactionReceiptId,
    type: r.type,
    typeDesc: r.typeDesc,
    fen: Math.round(r.money * 100),
  }));
  // within one second a refund comes after what it gives back: newest first, it is listed above
  const all = [...refunded, ...paid]
    .filter((r) => r.payTime.startsWith(prefix))
    .sort((a, b) => (a.payTime < b.payTime ? 1 : a.payTime > b.payTime ? -1 : 0));
  const spent = all.filter((r) => r.fen < 0).reduce((a, r) => a + r.fen, 0);
  const back = all.filter((r) => r.fen > 0).reduce((a, r) => a + r.fen, 0);
  return {
    code: 0,
    message: '成功',
    data: {
      meta: all.slice(offset, offset + limit).map(withoutFen),
      total: all.length,
      totalExpenditureMoney: yuan(spent),
      totalRevenueMoney: yuan(back),
    },
  };
}

/** The server's own check of the address ("a@b.c" passes, "@." does not). */
export const mailProblem = (email) =>
  /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email ?? '') ? null : '邮箱格式不正确';

// ---- export jobs ----

const jobs = slice('storeFinanceJobs', () => new Map());

/** How many export jobs the user has had accepted. */
export const jobCount = (phone) => jobs().get(phone)?.length ?? 0;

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
