// @vitest-environment node
// What holds for every seeded store, read across the answers that show the same figure: a bill is
// its lines and its channels, its balance share is a row of the balance log, an order paid today
// is today's payment record, bill, balance-log row, statement-flow entry and goods; the staff, the
// second contact, the deposit applicants and the returns are the store's own.
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fixture } from '../lib/fixtures.mjs';
import {
  buyHotSaleTiles,
  clockCases,
  payFromBalance,
  storeOwners,
  storesApi,
} from '../lib/stores_test_api.mjs';

// these walk every seeded store: a few seconds alone, several times that beside other runs
vi.setConfig({ testTimeout: 60_000 });

const api = storesApi();
const as = api.as;
afterEach(() => vi.useRealTimers());

const clockAt = api.clockAt;

/** Today, the first minutes of a month (yesterday in another month), and a day of next summer. */
const CLOCKS = [null, '2027-03-01T00:20:00', '2027-07-15T12:00:00'];
/**
 * These phones drive the heavier tests. Each must be an account with a store in the users fixture,
 * because the tests look it up there and read its store id.
 */
const WALK_STORES = ['13800000342', '13800000005', '13800000004'];

/**
 * This list also holds accounts without a store, so a search over it by store id needs optional
 * chaining.
 */
const users = fixture('login/users.json').users;
const stores = storeOwners();

/**
 * Amounts are compared as whole cents, because decimal sums drift: 19.99 * 100 gives
 * 1998.9999999999998, which rounds to 1999.
 */
const cents = (n) => Math.round(n * 100);
/**
 * Each row is rounded before it is added, so no fraction builds up over a long list. The second
 * argument picks the amount where a row does not call it money.
 */
const sumCents = (rows, money = (r) => r.money) => rows.reduce((s, r) => s + cents(money(r)), 0);
/**
 * The clock is moved on by eight hours and then read as UTC, which gives the date at +08:00: 17:00
 * UTC on 28 February becomes 1 March. It is a function because the tests move the clock.
 */
const today = () => new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
/**
 * The first day of the current month: '2027-03-15' is cut to '2027-03-' and gets '01'.
 */
const month = () => today().slice(0, 8) + '01';

/** Every row of a paged answer, `page(offset)` giving { rows, total }. */
async function allRows(size, page) {
  const out = [];
  // The size must equal the limit in the page's own request, because a page shorter than it ends
  // the walk. Reaching the total ends it too: 20 rows by tens stop after the second page, without
  // asking for an empty third.
  for (let offset = 0; ; offset += size) {
    const { rows, total } = await page(offset);
    out.push(...rows);
    if (rows.length < size || out.length >= total) return out;
  }
}

const paymentRecords = (client, storeId) =>
  allRows(20, async (offset) => {
    // The range runs from the first of the month to today, both taken from the clock at the moment
    // of each request.
    const d = await client.get(
      `/order/transactions/log/month?startDate=${month()}&endDate=${today()}&storeId=${storeId}&limit=20&offset=${offset}`,
    );
    return { rows: d.meta, total: d.total };
  });

const balanceLog = (client) =>
  allRows(40, async (offset) => {
    const d = await client.get(`/system/accounts/accountLog?limit=40&offset=${offset}&date=${month()}&type=`);
    return { rows: d.accountLogList, total: d.total };
  });

/**
 * This uses answer rather than get, so callers can look at the code as well as the data. A record
 * without a refundId asks with 0.
 */
const billOf = (client, r) =>
  client.answer(
    `/order/transactions/log?refundId=${r.refundId ?? 0}&transactionReceiptId=${r.transactionReceiptId}&type=${r.type}`,
  );

/** The checks of one bill against its record and the balance log. */
function checkBill(label, record, bill, log) {
  // Only the sizes are compared here; the direction of the money is checked further down, against
  // the balance log.
  expect(cents(Math.abs(bill.totalMoney)), label).toBe(cents(Math.abs(record.money)));
  expect(bill.payTime, label).toBe(record.payTime);
  // the lines and the channels each add up to the bill
  expect(sumCents(bill.detailVoList), label).toBe(cents(Math.abs(bill.totalMoney)));
  expect(
    sumCents(bill.transactionLogChannelVoList, (c) => c.channelsMoney),
    label,
  ).toBe(cents(Math.abs(bill.totalMoney)));
  // what the balance gave or got back is a row of the balance log at the bill's time
  const share = bill.transactionLogChannelVoList.find((c) => c.channelsDesc === '余额');
  // A bill paid wholly through other channels has no balance share, so there is no row to look
  // for.
  if (!share) return;
  // Channel amounts are positive while log rows are signed, so the share takes the bill's sign. A
  // bill of -50 with 30 from the balance needs a row of -30 at the same time, and a refund needs a
  // positive one.
  const sign = bill.totalMoney < 0 ? -1 : 1;
  const row = log.find(
    (l) => l.createdAt === bill.payTime && cents(l.money) === sign * cents(share.channelsMoney),
  );
  expect(row, `${label}: balance share ${share.channelsMoney} at ${bill.payTime}`).toBeDefined();
}

describe('every seeded store keeps one ledger', () => {
  // Each case carries a function for its stores as the last item, and it is called only once the
  // clock has been set.
  it.each(clockCases(stores, WALK_STORES, CLOCKS))(
    "%s at %s: each of the month's payment records opens a bill of its own sum, and the balance log holds its balance share",
    async (_which, clock, chosen) => {
      // The clock moves before signing in and reading, since the date ranges of the requests
      // follow it.
      await clockAt(clock);
      for (const u of chosen()) {
        const client = await as(u.phone);
        const [records, log] = await Promise.all([paymentRecords(client, u.store.id), balanceLog(client)]);
        const bills = await Promise.all(records.map((r) => billOf(client, r)));
        let opened = 0;
        for (const [i, b] of bills.entries()) {
          // A bill that does not open is skipped here but not forgiven: the count of opened bills
          // is compared with the number of records after the loop.
          if (b.code !== 0) continue;
          opened++;
          checkBill(`${u.phone} ${records[i].transactionReceiptId}`, records[i], b.data, log);
        }
        // every record names a bill of the store's
        expect(opened, u.phone).toBe(records.length);
        // the log runs back from the balance the overview answers
        const balance = (await client.get('/system/users/overview')).account.balance;
        // Rows come newest first, so the first one carries the present balance. A store with no
        // rows this month passes.
        if (log.length > 0) expect(log[0].balance, u.phone).toBe(balance);
        // Each row holds the balance after its own movement, so it equals the next older row's
        // balance plus its own money: 100 followed by a payment of -30 leaves 70. The oldest row
        // has nothing to be compared with.
        for (let k = 0; k + 1 < log.length; k++)
          expect(cents(log[k].balance), u.phone).toBe(cents(log[k + 1].balance) + cents(log[k].money));
      }
    },
  );

  it.each(WALK_STORES.flatMap((phone) => CLOCKS.map((clock) => [phone, clock])))(
    '%s at %s: the balance log is the balance shares of the payments and refunds, a cancel and a return included',
    async (phone, clock) => {
      await clockAt(clock);
      const u = users.find((x) => x.phone === phone);
      const client = await as(phone);
      // Makes an order of the given sum and also pays it from the balance, so what comes back is
      // the id of a paid transaction.
      const unpaid = async (money) => {
        const r = await fetch(`${api.base}/pay/__test/order?phone=${phone}&money=${money}`, {
          method: 'POST',
        });
        const { transactionId } = await r.json();
        await payFromBalance(client, transactionId);
        return transactionId;
      };
      // The 50 stays paid and the 30 is cancelled, which with the return below puts a payment, a
      // cancel and a return among the records.
      await unpaid(50);
      const cancelled = await unpaid(30);
      const cancel = await client.send('DELETE', '/order/orders', {
        transaction_id: String(cancelled),
        cancel_reason: '不想要了',
      });
      // The balance in a cancel's answer is the sum given back, the 30 of this order, and not what
      // the account now holds.
      expect(cancel.data.balance).toBe(30);
      const returned = await fetch(`${api.base}/after_sale/__test/order?phone=${phone}&serviceToRate=true`, {
        method: 'POST',
      });
      expect(returned.ok).toBe(true);

      // this month's and last month's records and balance rows
      const last =
        new Date(Date.parse(`${month()}T12:00:00+08:00`) - 86_400_000).toISOString().slice(0, 8) + '01';
      const monthRows = async (first) => {
        const end = `${first.slice(0, 8)}28`;
        const records = await allRows(20, async (offset) => {
          const d = await client.get(
            `/order/transactions/log/month?startDate=${first}&endDate=${end}&storeId=${u.store.id}&limit=20&offset=${offset}`,
          );
          return { rows: d.meta, total: d.total };
        });
        const log = await allRows(40, async (offset) => {
          const d = await client.get(
            `/system/accounts/accountLog?limit=40&offset=${offset}&date=${first}&type=`,
          );
          return { rows: d.accountLogList, total: d.total };
        });
        return { records, log };
      };
      // Both months are read because the clock may stand minutes after a month began, when
      // yesterday's entries belong to the month before.
      const [now, before] = await Promise.all([monthRows(month()), monthRows(last)]);
      const records = [...now.records, ...before.records];
      const log = [...now.log, ...before.log];
      // Makes sure that the loop below really meets all three kinds of bill.
      expect(records.map((r) => r.type)).toEqual(
        expect.arrayContaining(['ORDER_PAY', 'ORDER_CANCEL', 'ORDER_RETURN']),
      );
      // each balance share of a bill is one row of the log, and every row but a top-up is such a share
      const shares = [];
      for (const r of records) {
        const b = await billOf(client, r);
        expect(b.code, `${r.type} ${r.transactionReceiptId}`).toBe(0);
        checkBill(`${phone} ${r.type}`, r, b.data, log);
        const share = b.data.transactionLogChannelVoList.find((c) => c.channelsDesc === '余额');
        if (share) shares.push(share);
      }
      // checkBill has found a row for each share; equal counts then show that the log holds no
      // further rows beyond the top-ups, which have type 1.
      expect(log.filter((l) => l.type !== 1)).toHaveLength(shares.length);
      const balance = (await client.get('/system/users/overview')).account.balance;
      // This month's log is the one to ask, and it cannot be empty, because the orders above were
      // just paid from the balance.
      expect(now.log[0].balance).toBe(balance);
    },
  );

  it.each(WALK_STORES.flatMap((phone) => CLOCKS.map((clock) => [phone, clock])))(
    "%s at %s: an order paid today is today's payment record, bill, balance-log row, flow entry and goods",
    async (phone, clock) => {
      await clockAt(clock);
      const u = users.find((x) => x.phone === phone);
      const client = await as(phone);
      // Built after the clock is set, as today's date is written into it. The same request is
      // asked before and after the purchase.
      const goodsToday = `/order/orderItems/store/history?id=${u.store.id}&limit=10&offset=0&start=${today()}&end=${today()}&keywords=`;
      // Starting from an empty day lets the goods read at the end be compared with this purchase
      // alone.
      expect((await client.get(goodsToday)).meta, 'nothing bought today yet').toEqual([]);

      const created = await buyHotSaleTiles(client, u.store.id);
      const transactionId = created.data.transaction_id;

      // One transaction may be split into several orders. The list serves only to find their ids;
      // the sums and lines come from each order's detail.
      const list = (await client.get('/order/orders?limit=50&offset=0')).meta;
      const orders = await Promise.all(
        list
          .filter((o) => o.transaction_id === transactionId)
          .map((o) => client.get(`/order/orders/${o.id}`)),
      );
      const orderCents = orders.reduce((s, o) => s + cents(o.money ?? o.payMoney ?? 0), 0);
      expect(orderCents).toBe(cents(created.data.money));

      // the payment record and its bill: the orders' sum, paid from the balance of the store the orders name
      const records = await paymentRecords(client, u.store.id);
      const record = records.find((r) => r.transactionReceiptId === transactionId);
      // A missing record turns into undefined here, so the test stops at this comparison and not
      // on a property read below.
      expect(record?.payTime.slice(0, 10)).toBe(today());
      // A payment is recorded as money leaving: orders adding up to 88.50 give a record of -88.50.
      expect(cents(record.money)).toBe(-orderCents);
      const bill = (await billOf(client, record)).data;
      const log = await balanceLog(client);
      checkBill(phone, record, bill, log);
      // The bill has one line per order, and jumpId is that order's id. Both sides are sorted
      // since their sequence does not matter.
      expect(bill.detailVoList.map((d) => d.jumpId).sort()).toEqual(orders.map((o) => o.id).sort());
      const account = bill.transactionLogChannelVoList.find((c) => c.channelsDesc === '余额')?.account;
      expect(account).toBe(orders[0].store_name);
      expect(account).toBe(u.store.name);

      // today's flow holds each order's settlement at what it paid
      const flow = await client.get(
        `/pay/customerBills/page?types=&startDate=${today()}&endDate=${today()}&limit=10&offset=0`,
      );
      // The flow is grouped by day, each day with its own bills, so the days are flattened before
      // the order settlements are picked.
      const settled = flow.meta.flatMap((d) => d.bills).filter((b) => b.type === 'ORDER');
      expect(flow.meta.every((d) => d.date === today())).toBe(true);
      // Sorting pairs compares them as text, which is enough here because both sides are built in
      // the same shape.
      expect(settled.map((b) => [b.relationId, cents(b.money)]).sort()).toEqual(
        orders.map((o) => [o.id, -cents(o.money)]).sort(),
      );
      const stat = await client.get(`/pay/customerBills/stat?startDate=${today()}&endDate=${today()}`);
      expect(cents(stat.billTypeStats.find((s) => s.type === 'ORDER').money)).toBe(-orderCents);

      // today's goods are the orders' own lines, and add up to their goods
      const goods = await client.get(goodsToday);
      // Gifts are left out by either flag, the line's own or its product's, because the purchase
      // history does not list them.
      const items = orders.flatMap((o) => o.Items.filter((i) => !i.is_gift && !i.Product.is_gift));
      expect(goods.total).toBe(items.length);
      expect(goods.meta.map((g) => g.product_name).sort()).toEqual(items.map((i) => i.Product.name).sort());
      expect(cents(goods.stat.sum_money)).toBe(sumCents(items, (i) => i.totalMoney));
    },
  );
  it.each(WALK_STORES)(
    '%s: a completed return refunded partly to the balance is a row of the balance log, and the balance holds it',
    async (phone) => {
      const client = await as(phone);
      const r = await fetch(`${api.base}/after_sale/__test/order?phone=${phone}&serviceToRate=true`, {
        method: 'POST',
      });
      expect(r.ok).toBe(true);
      // The page lists the newest return first, so the first row is the one just made.
      const [done] = (await client.get('/order/orderReturns/page?limit=50&offset=0')).meta;
      const detail = await client.get(`/order/orderReturns/detail/${done.id}`);
      const share = detail.returnRefund.refundChannelInfos.find((c) => c.refundChannel === '余额');
      expect(share.refundPrice).toBeGreaterThan(0);

      const balance = (await client.get('/system/users/overview')).account.balance;
      const log = await balanceLog(client);
      // the order was paid from the balance, then its return refunded its share into it
      expect(cents(log[1].balance)).toBe(cents(balance) - cents(share.refundPrice));
      // The refund stands in the log as a positive amount, stamped with the time the return's own
      // refund schedule shows.
      expect([log[0].desc, log[0].money, log[0].createdAt, log[0].balance]).toEqual([
        '退货退款',
        share.refundPrice,
        detail.returnRefund.scheduleTime,
        balance,
      ]);
      for (let k = 0; k + 1 < log.length; k++)
        expect(cents(log[k].balance)).toBe(cents(log[k + 1].balance) + cents(log[k].money));
      // the share's own receipt opens the refund's bill with the same share
      const bill = await billOf(client, {
        refundId: 0,
        transactionReceiptId: share.transactionReceiptId,
        type: 'ORDER_RETURN',
      });
      const channel = bill.data.transactionLogChannelVoList.find((c) => c.channelsDesc === '余额');
      expect(channel.channelsMoney).toBe(share.refundPrice);
    },
  );

  it.each(CLOCKS)(
    'at %s: a movement of the statement flow opens the bill of its payment or refund, at its time',
    async (clock) => {
      await clockAt(clock);
      let opened = 0;
      for (const u of stores) {
        const client = await as(u.phone);
        // Days are flattened into bills before allRows counts them, so the size of 10 is measured
        // in bills. A total of 0 is read as unknown, which leaves a short page as the only end of
        // the walk.
        const entries = await allRows(10, async (offset) => {
          const d = await client.get(
            `/pay/customerBills/page?types=&startDate=2020-01-01&endDate=${today()}&limit=10&offset=${offset}`,
          );
          // the last page answers total 0
          return { rows: d.meta.flatMap((m) => m.bills), total: d.total || Infinity };
        });
        // Movements without a receipt have no bill to open. The loose comparison leaves out both
        // null and undefined.
        for (const e of entries.filter((x) => x.transactionReceiptId != null)) {
          const bill = await billOf(client, {
            refundId: e.refundId,
            transactionReceiptId: e.transactionReceiptId,
            type: e.transactionReceiptType,
          });
          expect(bill.code, `${u.phone} ${e.transactionReceiptId}`).toBe(0);
          expect(bill.data.payTime, `${u.phone} ${e.desc}`).toBe(e.date);
          // the movement is the bill's part that did not go through the balance
          const balance = bill.data.transactionLogChannelVoList.find((c) => c.channelsDesc === '余额');
          // A bill of 100 with 30 from the balance shows in the flow as 70. Without a balance
          // share the movement is the whole bill.
          expect(Math.abs(cents(e.money)), `${u.phone} ${e.desc}`).toBe(
            Math.abs(cents(bill.data.totalMoney)) - cents(balance?.channelsMoney ?? 0),
          );
          opened++;
        }
      }
      // Guards against a pass in which no store had a movement with a receipt.
      expect(opened).toBeGreaterThan(0);
    },
  );
});

describe("every seeded store's people and returns are its own", () => {
  it('its staff, its second contact and its deposit applicants belong to it alone', async () => {
    // Maps each staff phone to the store it was first seen in, and lives across the whole loop so
    // that stores are compared with each other.
    const phoneOwner = new Map();
    for (const u of stores) {
      const client = await as(u.phone);
      const page = await client.get(`/system/storeUser/${u.store.id}`);
      expect(page.employee.length, u.phone).toBeGreaterThan(0);
      for (const e of page.employee) {
        expect(e.name, u.phone).toBeTruthy();
        // A phone not seen yet falls back to the present store and passes; one already noted under
        // another store fails.
        expect(phoneOwner.get(e.phone) ?? u.store.id, `${u.phone}: ${e.name} ${e.phone}`).toBe(u.store.id);
        phoneOwner.set(e.phone, u.store.id);
      }
      // the second delivery contact is the store's buyer
      const [, second] = (await client.get(`/system/stores/${u.store.id}`)).Receivers;
      const buyer = page.employee.find((e) => e.role === 'buyer');
      expect([second.name, second.phone], u.phone).toEqual([buyer.name, buyer.phone]);
      // a seeded deposit refund was applied for by the store's owner
      const [application] = (await client.get('/product/deposits/log?limit=10&offset=0')).meta;
      const detail = await client.get(`/product/deposits/log/${application.depositReturnId}`);
      // The application is expected to name the account's own name, as the users fixture gives it.
      expect(detail.creator, u.phone).toBe(u.name);
      // every contact of the service page has a name
      const about = await client.get('/system/employees/serviceMan');
      for (const m of about.managerVo ?? []) expect(m.managerName, u.phone).toBeTruthy();
    }
  });

  it('a deposit refund applied for now names the account that applied', async () => {
    const client = await as('13800000342');
    const available = (await client.get('/product/deposits/available?limit=10&offset=0')).meta;
    // Only a deposit with something left to return will do, and the quantity of 1 asked below
    // stays within it.
    const d = available.find((x) => x.returnableQuantity > 0);
    const r = await client.send('POST', '/product/deposits/apply', {
      quantity: 1,
      refundableDepositId: d.refundableDepositId,
    });
    expect(r.code, r.message).toBe(0);
    // The log is newest first, so the application just sent is its first row.
    const [newest] = (await client.get('/product/deposits/log?limit=10&offset=0')).meta;
    expect((await client.get(`/product/deposits/log/${newest.depositReturnId}`)).creator).toBe('孙老板');
  });

  it("every return is of one of the store's orders, its follower is the store's service man, and only what waits is offered for rating", async () => {
    let returns = 0;
    for (const u of stores) {
      const client = await as(u.phone);
      const list = (await client.get('/order/orderReturns/page?limit=50&offset=0')).meta;
      const guide = await client.get('/order/evaluates/guide');
      // The pop-up must show exactly when some return still waits for a rating. It is checked
      // before stores without returns are skipped, so for them it must be off.
      expect(guide.afterSaleEvaluatePopup.isPopup, u.phone).toBe(list.some((r) => r.isEvaluation));
      if (list.length === 0) continue;
      const own = new Set((await client.get('/order/orders?limit=100&offset=0')).meta.map((o) => o.id));
      const man = (await client.get('/system/users/overview')).serviceman;
      for (const r of list) {
        returns++;
        const d = await client.get(`/order/orderReturns/detail/${r.id}`);
        expect(own.has(d.orderId), `${u.phone}: return ${r.id} of order ${d.orderId}`).toBe(true);
        // A store without a service man must answer empty strings for the name and phone, not
        // leave them out.
        expect([d.followerName, d.followerPhone], u.phone).toEqual([man?.name ?? '', man?.phone ?? '']);
        expect([d.returnRefund.servicemanName, d.returnRefund.servicemanPhone], u.phone).toEqual([
          man?.name ?? '',
          man?.phone ?? '',
        ]);
      }
    }
    expect(returns).toBeGreaterThan(0);
  });

  it('an account without a store is offered nothing to rate', async () => {
    const client = await as('13800000000');
    const guide = await client.answer('/order/evaluates/guide');
    // Having no store is not an error here: the answer succeeds, with the return pop-up off and 0
    // in place of an order's id.
    expect(guide.code).toBe(0);
    expect(guide.data.afterSaleEvaluatePopup.isPopup).toBe(false);
    expect(guide.data.orderEvaluatePopup.id).toBe(0);
  });

  it('an evaluation names no shop but the seller of the product it rates', async () => {
    const client = await as('13800000004');
    const rows = await allRows(10, async (offset) => {
      const d = await client.get(`/order/evaluates/page/list?limit=10&offset=${offset}`);
      return { rows: d.meta, total: d.total };
    });
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows.filter((r) => r.shop_name)) {
      // An evaluation may cover several products, and it passes when at least one of them is sold
      // by the shop it names. Rows without a shop name are not checked.
      const shops = await Promise.all(
        row.products.map(async (p) => (await client.get(`/product/products/public/${p.id}`)).Shop?.name),
      );
      expect(shops, `${row.id} ${row.shop_name}`).toContain(row.shop_name);
    }
  });
});

describe('a store registered since the seed', () => {
  it('has no past: no balance, no balance rows, no payment records, no purchases, no deposits', async () => {
    // The library is asked directly, since no account in the fixtures belongs to this store id and
    // so nobody could sign in for it.
    const { booksOf } = await import('../lib/orders.mjs');
    const { accountLog } = await import('../lib/store_finance_more.mjs');
    const { billMonth, statementOverview } = await import('../lib/store_finance.mjs');
    const { depositRefundsOf } = await import('../lib/deposit_factoring.mjs');
    const fresh = 29_999;
    // The figures below mean something only while no seeded account uses this id.
    expect(users.some((u) => u.store?.id === fresh)).toBe(false);
    expect([booksOf(fresh).balance, booksOf(fresh).orders, depositRefundsOf(fresh)]).toEqual([0, [], []]);
    expect(accountLog(fresh, { date: month(), type: '', limit: 40, offset: 0 }).total).toBe(0);
    expect(billMonth(month(), 0, 20, fresh).data.total).toBe(0);
    expect(statementOverview(month(), today(), fresh).data).toMatchObject({ total_money: 0, meta: [] });
  });

  it('is offered no come-back tiles until it has paid an order; a seeded store has bought before', async () => {
    const { login } = await import('../lib/accounts.mjs');
    const { booksOf } = await import('../lib/orders.mjs');
    // a seeded account without a store's past in the fixtures, made a fresh store as registration does
    const owner = await as('13800000342');
    expect((await owner.get('/product/activities/backGifts')).length).toBeGreaterThan(0);
    const user = login().users.find((u) => u.phone === '13800000342');
    const seeded = user.store;
    // The account stays the same and only its store id changes, through a copy. The client signed
    // in before the swap is answered for the new store without signing in again.
    user.store = { ...seeded, id: 29_998 };
    try {
      expect(await owner.get('/product/activities/backGifts')).toEqual([]);
      // A single order with a paid sum is enough to count as having bought; no other field is
      // given.
      booksOf(29_998).orders.push({ paidMoney: 10 });
      expect((await owner.get('/product/activities/backGifts')).length).toBeGreaterThan(0);
    } finally {
      // Put back even when a check fails, or later tests signing in with this phone would get the
      // made-up store.
      user.store = seeded;
    }
  });
});

describe('order states follow their doings', () => {
  it.each(CLOCKS)(
    'at %s: each seeded order moved on when it was done, never at the minute it is read',
    async (clock) => {
      await clockAt(clock);
      const { booksOf, seed } = await import('../lib/orders.mjs');
      for (const u of stores.filter((x) => WALK_STORES.includes(x.phone))) {
        // The orders are read straight from the books here, with no request beforehand, so the
        // store is seeded explicitly, and after the clock was set.
        seed(u.store.id);
        // Brought into the same form as the log's times, date, blank and time at +08:00, so that
        // comparing the strings compares the moments.
        const now = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
        for (const o of booksOf(u.store.id).orders) {
          const times = o.transferLog.map((t) => t.time);
          // newest first, none before the order was placed nor after now
          expect([...times].sort().reverse(), `${u.phone} ${o.id}`).toEqual(times);
          // The oldest entry of the log is the placing of the order itself, at exactly the same
          // time.
          expect(times.at(-1), `${u.phone} ${o.id}`).toBe(o.createdAt);
          expect(times[0] <= now, `${u.phone} ${o.id} ${times[0]}`).toBe(true);
          // an order placed days ago was not moved on today by being read
          if (Date.parse(o.createdAt.replace(' ', 'T') + '+08:00') < Date.now() - 3 * 86_400_000)
            expect(
              times.filter((t) => t.startsWith(today())),
              `${u.phone} ${o.id}`,
            ).toEqual([]);
        }
      }
    },
  );
});
