// @vitest-environment node
// What every seeded store is shown holds over time and over paging: each list's `total` is the
// rows its pages deliver, no date offered as recent lies more than 400 days back, and nothing
// offered as current has already ended; also with the clock moved.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import users from '../../fixtures/login/users.json' with { type: 'json' };
import { signedHeaders } from '../gateway.mjs';
import { startServer } from '../../server.mjs';
import { chinaTime, reseedClock } from './clock.mjs';

const DAY = 86_400_000;

// the lists a store pages through (by offset, as many rows as each asks for)
const CATALOGUE_LISTS = [
  '/product/products/public?limit=10',
  '/product/products/public?limit=10&is_new=true',
  '/product/products/public?limit=10&category_id=1203',
  '/product/products/public/search?keywords=&limit=10',
  '/product/products/public/search?keywords=鸡蛋&limit=10',
  '/product/products/public/search?keywords=大米&limit=10',
  '/product/products/public/recommend?limit=10&type=DEFAULT',
  '/product/products/public/hotSale?limit=10',
  '/product/products/often?limit=10',
  '/product/collections?keywords=&limit=10',
  '/product/collections/recommend?limit=10',
  '/product/productCombos?limit=10',
  '/product/brand/pavilions/page?limit=10',
  '/product/secKills/public?date=today&limit=10',
  '/product/specials/public?date=today&limit=10',
  '/product/tasting/public?isShowBaseSpec=true&limit=10',
  '/product/backGiftItems?limit=10',
  '/product/directCars/products?limit=10',
  '/product/fullReduces/public?limit=200',
  '/product/fullReduces/public/4101?limit=10',
  '/product/gifts/public?limit=100',
  '/product/gifts/public/5201?limit=10',
  '/product/coupons/7001?limit=10',
  '/product/similarProducts?limit=10&product_id=10086&spu_id=1',
  '/product/topics/public/product/page?topicItemId=11&limit=10',
  '/product/products/shop/27/product?keywords=&category_id=1203&limit=10',
  '/product/coupons/shop/page?shopId=27&limit=10',
];
const day = (days) => chinaTime(Date.now() + days * DAY).slice(0, 10);
const monthStart = () => `${day(0).slice(0, 8)}01`;
const storeLists = (storeId) => [
  '/order/orders?limit=10',
  `/order/orderReturns?start=${day(-90)}&end=${day(0)}&limit=200`,
  '/order/orderReturns/page?limit=10',
  '/order/directCardOrders?limit=10',
  '/order/evaluates/page/list?limit=10',
  '/product/coupons/group?limit=10',
  `/product/coupons?store_id=${storeId}&status=usable&limit=10`,
  `/product/coupons?store_id=${storeId}&status=invalid&limit=10`,
  '/product/deposits/available?limit=10',
  '/product/deposits/log?limit=10',
  '/product/activity/invites/record?limit=10',
  '/system/notices?limit=100',
  `/order/transactions/log/month?startDate=${monthStart()}&endDate=${day(0)}&storeId=${storeId}&limit=20`,
  `/pay/customerBills/page?types=&startDate=${monthStart()}&endDate=${day(0)}&limit=10`,
  `/order/orderItems/store/history?id=${storeId}&start=${day(-13)}&end=${day(0)}&keywords=&limit=10`,
  `/system/accounts/accountLog?date=${monthStart()}&type=&limit=40`,
  `/pay/arrearsReceipts/month?date=${monthStart()}&limit=20`,
];

// answers that offer something as current: none of their deadlines may have passed
const CURRENT = [
  '/product/popups/v2',
  '/product/coupons/group?limit=10&offset=0',
  '/product/carts/coupons?excludeIds=1',
  '/product/coupons/7001?limit=10&offset=0',
  '/product/coupons/shop/page?shopId=27&limit=10&offset=0',
  '/product/products/public/10086',
  '/product/products/public/50002',
  '/product/products/public/60291',
  '/product/secKills/public?date=today&limit=10&offset=0',
  '/product/specials/public?date=today&limit=10&offset=0',
  '/product/directCars/products?limit=10&offset=0',
  '/product/gifts/public?limit=100&offset=0',
  '/product/fullReduces/public?limit=200&offset=0',
  '/order/orders/prepare?store_id=1',
];
const DEADLINE_KEYS = /(^|_)end(_?date|_?time)?$|validEnd|valid_end|EndTime|endDate|expir/i;

const seeded = users.users.filter((u) => u.status === 'NORMAL' && u.store);
const mainStores = ['13800000004', '13800000005', '13800000006', '13800000342'];

let server;
let base;
let stamp = 0;
async function call(token, path) {
  stamp = Math.max(Date.now() * 1000, stamp + 1);
  const headers = { ...signedHeaders('GET', '/api' + path, { timestamp: String(stamp) }), token };
  return (await fetch(base + '/api' + path, { headers })).json();
}
async function signIn(phone) {
  stamp = Math.max(Date.now() * 1000, stamp + 1);
  const path = '/api/system/wechat/mini/token';
  const r = await fetch(base + path, {
    method: 'POST',
    headers: signedHeaders('POST', path, { timestamp: String(stamp) }),
    body: JSON.stringify({ type: 'pwd', phone, pwd: 'kivo1234' }),
  });
  return (await r.json()).data.token;
}

const FLOW = /^\/pay\/customerBills\/page/;
/** The rows of a page: a flow page's bills are grouped by day. */
const rowsOf = (path, data) =>
  FLOW.test(path)
    ? (data?.meta ?? []).flatMap((d) => d.bills)
    : (data?.meta ?? data?.list ?? data?.accountLogList ?? []);

/** Every page of a list until it has delivered `total` rows (or runs dry), with what went wrong. */
async function walk(token, path) {
  const limit = Number(/[?&]limit=(\d+)/.exec(path)[1]);
  const problems = [];
  const answers = [];
  let rows = 0;
  let total = null;
  for (let offset = 0; offset <= 40 * limit; offset += limit) {
    const body = await call(token, `${path}&offset=${offset}`);
    if (body.code !== 0) {
      // a list that answers its first page only refuses the next offset
      if (offset > 0 && body.code === 4001 && /offset/.test(body.message)) break;
      return { problems: [`${path} @${offset}: ${body.code} ${body.message}`], answers };
    }
    answers.push(body.data);
    const page = rowsOf(path, body.data);
    if (typeof body.data?.total !== 'number') return { problems, answers };
    if (FLOW.test(path)) {
      // the flow's total counts its bills on every page but the last, which answers 0: the end
      total ??= body.data.total;
      rows += page.length;
      // a flow of one page answers 0 on it: that page is all there is
      if (body.data.total === 0 && offset === 0) total = rows;
      if (body.data.total === 0) break;
      continue;
    }
    if (total !== null && body.data.total !== total)
      problems.push(`${path} @${offset}: total ${body.data.total} after ${total}`);
    total = body.data.total;
    rows += page.length;
    if (page.length === 0 || rows >= total) break;
  }
  if (rows !== total) problems.push(`${path}: total ${total}, pages deliver ${rows}`);
  return { problems, answers };
}

const DATE = /^(20\d\d)-(\d\d)-(\d\d)( \d\d:\d\d(:\d\d)?)?$/;
/** Each dated text of an answer with its key. */
function datesOf(v, out = [], key = '') {
  if (Array.isArray(v)) v.forEach((x) => datesOf(x, out, key));
  else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) datesOf(x, out, k);
  else if (typeof v === 'string' && DATE.test(v)) out.push([key, v]);
  return out;
}

/** The dates of answers that lie more than 400 days back. */
function stale(where, answers) {
  const oldest = chinaTime(Date.now() - 400 * DAY);
  return datesOf(answers)
    .filter(([, text]) => text < oldest)
    .map(([key, text]) => `${where}: ${key} ${text} is more than 400 days back`);
}

beforeAll(async () => {
  server = await startServer({ port: 0 });
  base = `http://127.0.0.1:${server.address().port}`;
});
afterAll(() => server.close());

describe.each([
  ['today', 0],
  ['with the clock 200 days on', 200],
])('every seeded store, %s', (_name, days) => {
  beforeAll(async () => {
    if (days) vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + days * DAY });
    reseedClock();
    await fetch(base + '/__test/reset', { method: 'POST' });
  });
  afterAll(() => {
    vi.useRealTimers();
    reseedClock();
  });

  it.each(mainStores)('%s: every catalogue list’s total is what its pages deliver', async (phone) => {
    const token = await signIn(phone);
    const problems = [];
    for (const path of CATALOGUE_LISTS) {
      const walked = await walk(token, path);
      problems.push(...walked.problems, ...stale(path, walked.answers));
    }
    expect(problems).toEqual([]);
  });

  it(
    'each store: its own lists’ totals are what their pages deliver, nothing dated stale',
    { timeout: 180_000 },
    async () => {
      const problems = [];
      // every store today; with the clock moved, the four walked stores
      const stores = days === 0 ? seeded : seeded.filter((u) => mainStores.includes(u.phone));
      for (const user of stores) {
        const token = await signIn(user.phone);
        for (const path of storeLists(user.store.id)) {
          const walked = await walk(token, path);
          problems.push(...walked.problems.map((p) => `${user.phone} ${p}`));
          problems.push(...stale(`${user.phone} ${path}`, walked.answers));
        }
      }
      expect(problems).toEqual([]);
    },
  );

  it('no store is offered something that has already ended', async () => {
    const problems = [];
    for (const user of seeded) {
      const token = await signIn(user.phone);
      const now = chinaTime();
      for (const path of CURRENT) {
        const body = await call(token, path);
        for (const [key, text] of datesOf(body.data))
          if (DEADLINE_KEYS.test(key) && (text.length === 10 ? `${text} 23:59:59` : text) < now)
            problems.push(`${user.phone} ${path}: ${key} ${text} has passed`);
      }
    }
    expect(problems).toEqual([]);
  });
});
