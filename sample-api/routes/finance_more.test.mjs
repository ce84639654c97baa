// @vitest-environment node
// Store finance answers per store: the flow pages cut a day at the page boundary and end with
// total 0, a kind filter, range totals that add up in exact cents, the goods history's own store
// only, and one arrears figure for the user overview, the account detail, the arrears summary and
// the items.
import { describe, expect, it } from 'vitest';

import { signedInApi } from '../lib/signed_in_test_api.mjs';

const api = signedInApi('13800000496');
const call = api.call;

/**
 * The en-CA format gives YYYY-MM-DD, the form the date parameters take. The day is Shanghai's,
 * whatever zone the test runs in: 17:00 UTC on 1 January is already 2 January.
 */
const chinaDay = (ms = Date.now()) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(ms);
/**
 * Sums are compared as whole cents because decimals drift: 0.29 * 100 is 28.999999999999996 in
 * floating point, and rounding makes it 29.
 */
const cents = (n) => Math.round(n * 100);

describe('statement flow', () => {
  it('pages newest first: a day split over two pages, total 0 on the last page', async () => {
    // a dozen adjustments by the finance office today: more rows in one day than a page holds
    for (let k = 1; k <= 12; k++)
      await fetch(`${api.base}/pay/__test/account?phone=13800000496&balance=${1000 + k}`, { method: 'POST' });
    const today = chinaDay();
    const q = `startDate=2020-01-01&endDate=${today}&limit=10`;
    const first = (await call('GET', `/pay/customerBills/page?types=&${q}&offset=0`)).data;
    expect(first.meta[0].date).toBe(today);
    // With twelve entries today, the first page is filled by a single day and the rest of that day
    // opens the second page under the same date.
    expect(first.meta[0].bills).toHaveLength(10);
    expect(first.total).toBeGreaterThan(10);
    const second = (await call('GET', `/pay/customerBills/page?types=&${q}&offset=10`)).data;
    expect(second.meta[0].date).toBe(today);
    let offset = 10;
    let page = second;
    // A total of 0 marks the last page, so the walk steps by ten until it sees one.
    while (page.total !== 0) {
      offset += 10;
      page = (await call('GET', `/pay/customerBills/page?types=&${q}&offset=${offset}`)).data;
      // Stops the walk with a failure if no page ever reports total 0; without it the loop would
      // not end.
      expect(offset).toBeLessThan(400);
    }
    const filtered = (await call('GET', `/pay/customerBills/page?types=ORDER_RETURN,ORDER&${q}&offset=0`))
      .data;
    for (const d of filtered.meta)
      for (const b of d.bills) expect(['ORDER', 'ORDER_RETURN']).toContain(b.type);
  });

  it('range totals are the sums of the entries, in exact cents, and refuse a reversed range', async () => {
    // The range ends yesterday, which keeps today's entries out of it, and starts 20 days back: 20
    // days with both ends counted.
    const end = chinaDay(Date.now() - 86_400_000);
    const start = chinaDay(Date.now() - 20 * 86_400_000);
    const stat = (await call('GET', `/pay/customerBills/stat?startDate=${start}&endDate=${end}`)).data;
    // Only these three kinds make up paySumAmount; the closing balances further down take in all
    // kinds.
    const pay = stat.billTypeStats.filter((s) =>
      ['ORDER', 'ORDER_RETURN', 'DEPOSIT_RETURN'].includes(s.type),
    );
    expect(cents(stat.paySumAmount)).toBe(pay.reduce((n, s) => n + cents(s.money), 0));
    const all = stat.billTypeStats.reduce((n, s) => n + cents(s.money), 0);
    // The balance moves by exactly the entries in between: opening at 100 and closing at 80.5
    // needs entries that sum to -1950 cents.
    expect(cents(stat.endClosingAmount) - cents(stat.startClosingAmount)).toBe(all);
    // Rounding in cents() would hide a raw value such as 12.340000000000002, so the number's own
    // text is checked for at most two decimals.
    expect(String(stat.paySumAmount)).toMatch(/^-?\d+(\.\d{1,2})?$/);
    const reversed = await call('GET', `/pay/customerBills/stat?startDate=${end}&endDate=${start}`);
    expect(reversed.code).not.toBe(0);
  });
});

it('goods history answers the signed-in store only, filtered by keyword', async () => {
  const today = chinaDay();
  const from = chinaDay(Date.now() - 7 * 86_400_000);
  const q = `limit=10&offset=0&start=${from}&end=${today}`;
  // Seeded first so that there are goods to find within the range.
  await fetch(`${api.base}/order/__test/seed?phone=13800000496`, { method: 'POST' });
  const mine = (
    await call('GET', `/order/orderItems/store/history?id=20496&${q}&keywords=${encodeURIComponent('鸡')}`)
  ).data;
  // The loop below passes on an empty list, so a match has to be required first.
  expect(mine.total).toBeGreaterThan(0);
  for (const r of mine.meta) expect(r.product_name).toContain('鸡');
  // The same query under another store's id must be refused, not answered with the signed-in
  // store's rows.
  const other = await call('GET', `/order/orderItems/store/history?id=20005&${q}&keywords=`);
  expect(other.code).not.toBe(0);
});

it('the user overview, the account detail, the arrears summary and the items read one arrears figure', async () => {
  const year = Number(chinaDay().slice(0, 4));
  const unpaid = async () => {
    let n = 0;
    // Last year is added as well, so that an item dated before New Year still counts when the test
    // runs in January.
    for (const y of [year, year - 1])
      for (const m of (await call('GET', `/pay/arrearsReceipts/year?year=${y}`)).data)
        n += cents(m.unpaidMoney);
    return n;
  };
  const figures = async () => [
    cents((await call('GET', '/system/users/overview')).data.account.arrears_money),
    cents((await call('GET', '/system/accounts/detail')).data.account.arrearsMoney),
    cents((await call('GET', '/pay/arrearsReceipts')).data.arrearsMoney),
    await unpaid(),
  ];
  // nothing set: nothing owed, everywhere
  expect(await figures()).toEqual([0, 0, 0, 0]);
  expect((await call('GET', '/pay/arrearsReceipts')).data.remainingCredit).toBe(5000);
  // The arrears are set, not added: after 356.8, setting 100 must read 10000 cents everywhere, not
  // 45680.
  for (const [arrears, owed] of [
    ['356.8', 35680],
    ['100', 10000],
    ['500.35', 50035],
  ]) {
    await fetch(`${api.base}/pay/__test/account?phone=13800000496&arrears=${arrears}`, { method: 'POST' });
    expect(await figures()).toEqual([owed, owed, owed, owed]);
  }
  // Back to a round figure, since the loop ended on 500.35: the 5000 of credit less 100 owed
  // leaves 4900.
  await fetch(`${api.base}/pay/__test/account?phone=13800000496&arrears=100`, { method: 'POST' });
  expect((await call('GET', '/pay/arrearsReceipts')).data.remainingCredit).toBe(4900);
  // Only the status is sent, and the switch changes only the figures its query names.
  await fetch(`${api.base}/pay/__test/arrearsCredit?phone=13800000496&status=freeze`, { method: 'POST' });
  expect((await call('GET', '/pay/arrearsReceipts')).data.status).toBe('freeze');
});

it('the failure switch fails the next answers of one path of one store, then answers again', async () => {
  const q = '/pay/customerBills/stat?startDate=2026-01-01&endDate=2026-01-31';
  // The path is given as registered, without a query, because failures are counted per store and
  // path.
  await fetch(`${api.base}/pay/__test/financeFail?phone=13800000496&path=/pay/customerBills/stat&times=2`, {
    method: 'POST',
  });
  expect((await call('GET', q)).code).not.toBe(0);
  // Another path still answers and does not use up the count, so the next stat call is the second
  // and last to fail.
  expect((await call('GET', '/pay/arrearsReceipts/year?year=2026')).code).toBe(0);
  expect((await call('GET', q)).code).not.toBe(0);
  expect((await call('GET', q)).code).toBe(0);
});

describe('purchase report', () => {
  it.each([
    ['one day', 0],
    ['seven days', 6],
    ['a month', 30],
  ])(
    '%s: the categories add up to 合计, the days to the goods, and 合计 is goods − returns + fees − cards',
    async (_, back) => {
      // Both ends count, so going back 0 days gives today alone, 6 gives seven days and 30 gives
      // thirty-one.
      const q = `start=${chinaDay(Date.now() - back * 86_400_000)}&end=${chinaDay()}`;
      // Taken before the purchase because the store may already have bought something in the
      // range; only the difference is checked.
      const before = (await call('GET', `/order/statements/overview?${q}`)).data;
      // the report is the store's own purchases: an order paid now moves it by what it paid
      const r = await fetch(`${api.base}/pay/__test/order?phone=13800000496&money=88.8`, { method: 'POST' });
      const { transactionId } = await r.json();
      // The test route only creates the order. It has to be paid before the report is read again,
      // as the report counts what was paid.
      expect((await api.pay(transactionId)).code).toBe(0);
      const o = (await call('GET', `/order/statements/overview?${q}`)).data;
      const d = (await call('GET', `/order/statements/detail?${q}`)).data;
      expect(cents(o.total_money)).toBe(cents(before.total_money) + cents(88.8));
      expect(d.length).toBeGreaterThan(0);
      // Each amount is rounded to cents before it is added, so the totals can be compared exactly.
      const sum = (list, f) => list.reduce((a, x) => a + cents(f(x)), 0);
      expect(sum(d, (c) => c.category_money)).toBe(cents(o.total_money));
      for (const c of d) expect(sum(c.items, (i) => i.money)).toBe(cents(c.category_money));
      expect(sum(o.meta, (m) => m.pay_money)).toBe(cents(o.pay_total));
      expect(sum(o.meta, (m) => m.income_money)).toBe(cents(o.income_total));
      // Goods of 100, returns of 10, a fee of 5 and cards of 20 give 75. A missing fee or card
      // figure counts as 0.
      expect(
        cents(o.pay_total) -
          cents(o.income_total) +
          cents(o.delivery_fee ?? 0) -
          cents(o.direct_card_money ?? 0),
      ).toBe(cents(o.total_money));
    },
  );
});
