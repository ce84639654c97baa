// Store finance answers built per store (lib/statement_flow.mjs, lib/store_finance_more.mjs): the statement flow and its
// range totals, the goods purchase history, the balance log and the arrears year, month and item.
// Registered ahead of the me tab's finance routes, whose fixture answers of the same paths it replaces.
// POST /pay/__test/arrearsCredit?phone=…&status=freeze|normal&credit=…&remaining=… sets the
// amount-due page's credit figures of one store (remaining unset: the credit less what is owed);
// POST /pay/__test/financeFail?phone=…&path=/pay/customerBills/stat&times=1 fails that store's next
// answers of one of these paths (the path as registered, e.g. /pay/arrearsReceipts/detail/:id).
import { pipeline } from '../lib/pipeline.mjs';
import { fail, ok } from '../lib/router.mjs';
import { slice } from '../lib/state.mjs';
import { arrearsOwedCents } from '../lib/store_arrears.mjs';
import { accountLog, goodsHistory } from '../lib/store_finance_more.mjs';
import { flowPage, flowStat } from '../lib/statement_flow.mjs';
import {
  arrearsDetail,
  arrearsItems,
  arrearsMonth,
  arrearsSwitchesOf,
  arrearsYear,
} from '../lib/arrears_items.mjs';
import { keyed } from '../lib/keyed_routes.mjs';
import { storeOfPhone, withStore } from '../lib/accounts.mjs';
import { REFUSED } from '../lib/answers.mjs';
import { DAY_TEXT as DAY } from '../lib/shop/clock.mjs';

const BUSY = 5000;
const INT = /^-?\d+$/;
const num = (ctx, k) => Number(ctx.query.get(k));
const bad = () => fail(REFUSED, '日期不正确');

const failures = slice('financeFailures', () => ({
  /** "storeId path" → how many of the next answers fail */
  next: new Map(),
}));

/** A store's answer of `path`, unless the test route asked it to fail. */
function failable(path, handler) {
  return withStore((ctx, storeId, user) => {
    const key = `${storeId} ${path}`;
    const left = failures().next.get(key) ?? 0;
    if (left > 0) {
      failures().next.set(key, left - 1);
      return fail(BUSY, '系统繁忙，请稍后再试');
    }
    return handler(ctx, storeId, user);
  });
}

keyed(
  'GET',
  '/pay/customerBills/stat',
  { query: { req: ['startDate', 'endDate'], types: { startDate: DAY, endDate: DAY } } },
  failable('/pay/customerBills/stat', (ctx, storeId) => {
    const data = flowStat(storeId, ctx.query.get('startDate'), ctx.query.get('endDate'));
    return data ? ok(data) : bad();
  }),
);

keyed(
  'GET',
  '/pay/customerBills/page',
  {
    query: {
      req: ['types', 'startDate', 'endDate', 'limit', 'offset'],
      types: { startDate: DAY, endDate: DAY, limit: /^10$/, offset: INT },
    },
  },
  failable('/pay/customerBills/page', (ctx, storeId) => {
    const data = flowPage(storeId, {
      types: ctx.query.get('types'),
      start: ctx.query.get('startDate'),
      end: ctx.query.get('endDate'),
      limit: 10,
      offset: num(ctx, 'offset'),
    });
    return data ? ok(data) : bad();
  }),
);

keyed(
  'GET',
  '/order/orderItems/store/history',
  {
    query: {
      req: ['id', 'limit', 'offset', 'start', 'end', 'keywords'],
      types: { id: INT, limit: /^10$/, offset: INT, start: DAY, end: DAY },
    },
  },
  failable('/order/orderItems/store/history', (ctx, storeId) => {
    // the store comes from the session; another store's id is refused
    if (num(ctx, 'id') !== storeId) return fail(REFUSED, '无权查看该门店');
    const data = goodsHistory(storeId, {
      start: ctx.query.get('start'),
      end: ctx.query.get('end'),
      keywords: ctx.query.get('keywords'),
      limit: 10,
      offset: num(ctx, 'offset'),
    });
    return data ? ok(data) : bad();
  }),
);

keyed(
  'GET',
  '/system/accounts/accountLog',
  {
    query: {
      req: ['limit', 'offset', 'date', 'type'],
      types: { limit: /^40$/, offset: INT, date: /^\d{4}-\d{2}-01$/ },
    },
  },
  failable('/system/accounts/accountLog', (ctx, storeId) => {
    const data = accountLog(storeId, {
      date: ctx.query.get('date'),
      type: ctx.query.get('type'),
      limit: 40,
      offset: num(ctx, 'offset'),
    });
    return data ? ok(data) : bad();
  }),
);

const itemsOf = (storeId) => arrearsItems(storeId, arrearsOwedCents(storeId));

keyed(
  'GET',
  '/pay/arrearsReceipts/year',
  { query: { req: ['year'], types: { year: /^\d{4}$/ } } },
  failable('/pay/arrearsReceipts/year', (ctx, storeId) =>
    ok(arrearsYear(itemsOf(storeId), num(ctx, 'year'))),
  ),
);

keyed(
  'GET',
  '/pay/arrearsReceipts/month',
  { query: { req: ['date', 'limit', 'offset'], types: { date: DAY, limit: /^20$/, offset: INT } } },
  failable('/pay/arrearsReceipts/month', (ctx, storeId) => {
    const data = arrearsMonth(storeId, itemsOf(storeId), ctx.query.get('date'), 20, num(ctx, 'offset'));
    return data ? ok(data) : bad();
  }),
);

keyed(
  'GET',
  '/pay/arrearsReceipts/detail/:id',
  {},
  failable('/pay/arrearsReceipts/detail/:id', (ctx, storeId) => {
    const id = INT.test(ctx.params.id) ? Number(ctx.params.id) : NaN;
    const data = arrearsDetail(storeId, itemsOf(storeId), id);
    return data ? ok(data) : fail(REFUSED, '记录不存在');
  }),
);

// ---- test route (outside /api, ahead of the gateway) ----

function creditSwitch(ctx) {
  if (ctx.url.pathname !== '/pay/__test/arrearsCredit' || ctx.req.method !== 'POST') return null;
  const storeId = storeOfPhone(ctx.query.get('phone'));
  if (storeId == null) return { status: 404, body: { ok: false }, headers: {} };
  const s = arrearsSwitchesOf(storeId);
  const q = ctx.query;
  if (q.has('status')) s.status = q.get('status');
  if (q.has('credit')) s.credit = Number(q.get('credit'));
  if (q.has('remaining')) s.remaining = q.get('remaining') === '' ? null : Number(q.get('remaining'));
  return { status: 200, body: { ok: true, ...s }, headers: {} };
}

function failSwitch(ctx) {
  if (ctx.url.pathname !== '/pay/__test/financeFail' || ctx.req.method !== 'POST') return null;
  const storeId = storeOfPhone(ctx.query.get('phone'));
  if (storeId == null) return { status: 404, body: { ok: false }, headers: {} };
  const path = ctx.query.get('path') ?? '';
  failures().next.set(`${storeId} ${path}`, Number(ctx.query.get('times') ?? 1));
  return { status: 200, body: { ok: true }, headers: {} };
}

pipeline.before.unshift(creditSwitch, failSwitch);
