// @vitest-environment node
// The statement flow of every seeded store and of a new one is its own records: each row opens a
// record the store has, the running balance runs row by row and is the balance log's after every
// move, and a paid order moves it by what the balance paid.
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fixture } from '../lib/fixtures.mjs';
import { payFromBalance, storesApi } from '../lib/stores_test_api.mjs';

const api = storesApi();
const as = api.as;
afterEach(() => vi.useRealTimers());

const users = fixture('login/users.json').users;
const owners = [
  ...users
    .filter((u) => u.status === 'NORMAL' && u.store)
    .reduce((m, u) => (m.has(u.store.id) ? m : m.set(u.store.id, u)), new Map())
    .values(),
];
const cents = (n) => Math.round(n * 100);
const today = () => new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
const FIRST = '2020-01-01';

/** The whole flow up to today, newest first. */
async function flowOf(client) {
  const out = [];
  for (let offset = 0; ; offset += 10) {
    const d = await client.get(
      `/pay/customerBills/page?types=&startDate=${FIRST}&endDate=${today()}&limit=10&offset=${offset}`,
    );
    out.push(...d.meta.flatMap((m) => m.bills));
    if (d.total === 0) return out;
  }
}

/** Every balance-log row of every month from the first row's, newest first. */
async function wholeLog(client, flow) {
  const months = [...new Set(flow.map((e) => e.date.slice(0, 7)))];
  const rows = [];
  for (const m of months)
    for (let offset = 0; ; offset += 40) {
      const d = await client.get(`/system/accounts/accountLog?limit=40&offset=${offset}&date=${m}-01&type=`);
      rows.push(...d.accountLogList);
      if (d.accountLogList.length < 40) break;
    }
  return rows;
}

/** Where a row leads, as the app opens it; null for the balance page. */
function linkOf(e) {
  switch (e.type) {
    case 'ORDER':
      return `/order/orders/${e.relationId}`;
    case 'ORDER_RETURN':
      return `/order/orderReturns/detail/${e.relationId}`;
    case 'DEPOSIT_RETURN':
      return `/product/deposits/log/${e.relationId}`;
    case 'RECHARGE':
    case 'DEDUCTION':
      return null;
    default:
      return `/order/transactions/log?refundId=${e.refundId ?? 0}&transactionReceiptId=${e.transactionReceiptId}&type=${e.transactionReceiptType ?? ''}`;
  }
}

async function checkFlow(label, client) {
  const flow = await flowOf(client);
  const balance = (await client.get('/system/users/overview')).account.balance;
  // the running balance runs from nothing to what the balance holds now
  for (let k = 0; k < flow.length; k++) {
    const before = k + 1 < flow.length ? cents(flow[k + 1].closingAmount) : 0;
    expect(cents(flow[k].closingAmount), `${label} ${flow[k].desc} ${flow[k].date}`).toBe(
      before + cents(flow[k].money),
    );
  }
  expect(flow.length ? flow[0].closingAmount : 0, label).toBe(balance);
  // after every move of the balance log the flow stands at the log's balance
  const log = await wholeLog(client, flow);
  for (const l of log)
    expect(
      flow.some((e) => e.date === l.createdAt && cents(e.closingAmount) === cents(l.balance)),
      `${label} ${l.desc} ${l.createdAt}`,
    ).toBe(true);
  // every row opens a record of the store's
  for (const e of flow) {
    const link = linkOf(e);
    if (link === null) continue;
    const a = await client.answer(link);
    expect(a.code, `${label} ${e.type} ${e.desc} → ${link}: ${a.message}`).toBe(0);
  }
  const stat = await client.get(`/pay/customerBills/stat?startDate=${FIRST}&endDate=${today()}`);
  expect([stat.startClosingAmount, stat.endClosingAmount], label).toEqual([0, balance]);
  return { flow, balance };
}

describe('the statement flow is the store’s own records', () => {
  it.each([
    ['now', null],
    ['on the first minutes of a month', '2027-03-01T00:20:00'],
  ])('%s, for every seeded store', async (_when, clock) => {
    if (clock) {
      vi.useFakeTimers({ toFake: ['Date'], now: Date.parse(`${clock}+08:00`) });
      await fetch(`${api.base}/__test/reset`, { method: 'POST' });
    }
    for (const u of owners) await checkFlow(u.phone, await as(u.phone));
  });

  it('moves with a paid order, a cancel and a return, and names no record another store has', async () => {
    const phone = '13800000004';
    const client = await as(phone);
    const before = await checkFlow(phone, client);
    const order = async (money) => {
      const r = await fetch(`${api.base}/pay/__test/order?phone=${phone}&money=${money}`, { method: 'POST' });
      const { transactionId } = await r.json();
      await payFromBalance(client, transactionId);
      return transactionId;
    };
    await order(50);
    const cancelled = await order(30);
    await client.send('DELETE', '/order/orders', {
      transaction_id: String(cancelled),
      cancel_reason: '不想要了',
    });
    await fetch(`${api.base}/after_sale/__test/order?phone=${phone}&serviceToRate=true`, { method: 'POST' });
    const after = await checkFlow(phone, client);
    const added = after.flow.slice(0, after.flow.length - before.flow.length);
    expect(added.map((e) => e.type)).toEqual(expect.arrayContaining(['ORDER', 'ORDER_RETURN']));
    expect(added.filter((e) => e.desc.startsWith('订单结算-')).map((e) => e.money)).toContain(-50);
    expect(added.filter((e) => e.desc.startsWith('取消订单-')).map((e) => e.money)).toEqual([30]);
    expect(cents(after.balance) - cents(before.balance)).toBe(added.reduce((s, e) => s + cents(e.money), 0));
    // the other stores' flows name none of this store's orders
    const other = await flowOf(await as('13800000005'));
    const mine = new Set(added.filter((e) => e.type === 'ORDER').map((e) => e.relationId));
    expect(other.some((e) => e.type === 'ORDER' && mine.has(e.relationId))).toBe(false);
  });

  it('of a store registered since is empty, then its first top-up', async () => {
    const { moveBalance } = await import('../lib/orders.mjs');
    const { flowPage, flowStat } = await import('../lib/statement_flow.mjs');
    const fresh = 29_998;
    const q = { types: '', start: FIRST, end: today(), limit: 10, offset: 0 };
    expect(flowPage(fresh, q)).toEqual({ total: 0, meta: [] });
    moveBalance(fresh, { code: 'RECHARGE', desc: '财务充值', money: 120.5 });
    const [row] = flowPage(fresh, q).meta[0].bills;
    expect([row.type, row.money, row.closingAmount]).toEqual(['RECHARGE', 120.5, 120.5]);
    expect(flowStat(fresh, FIRST, today()).endClosingAmount).toBe(120.5);
  });
});
