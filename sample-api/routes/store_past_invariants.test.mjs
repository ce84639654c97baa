// @vitest-environment node
// A seeded store's past is what it did: every order, return and evaluation an answer names opens
// for that store, each evaluation is of one of its received orders or refunded returns, a reply
// notice names one of them, and the balance log, the payment records and the statement flow are
// its orders' payments, cancels and returns; for every seeded store, a new one, and with the clock
// moved.
import { afterEach, describe, expect, it, vi } from 'vitest';

import { clockCases, storeOwners, storesApi } from '../lib/stores_test_api.mjs';

// these walk every seeded store: a few seconds alone, several times that beside other runs
vi.setConfig({ testTimeout: 60_000 });

const api = storesApi();
const as = api.as;
afterEach(() => vi.useRealTimers());

const CLOCKS = [null, '2027-03-01T00:20:00', '2027-07-15T12:00:00'];
/** The stores a user walks, and one of the rated ones. */
const WALK_STORES = ['13800000004', '13800000005', '13800000342', '13800000472'];
const stores = storeOwners();

const cents = (n) => Math.round(n * 100);

/** Every row of a paged answer, `page(offset)` giving { rows, total }. */
async function allRows(size, page) {
  const out = [];
  for (let offset = 0; ; offset += size) {
    const { rows, total } = await page(offset);
    out.push(...rows);
    if (rows.length < size || out.length >= total) return out;
  }
}

/** The first day of each month from this one back to 50 days ago (before any seeded past). */
function monthsOfPast() {
  const out = new Set();
  for (let d = 50; d >= 0; d--)
    out.add(new Date(Date.now() + 8 * 3_600_000 - d * 86_400_000).toISOString().slice(0, 8) + '01');
  return [...out].reverse();
}

const lastDayOf = (first) => {
  const [y, m] = first.split('-').map(Number);
  return new Date(Date.UTC(y, m, 0)).toISOString().slice(0, 10);
};

/** What a store's pages read of its past: its orders, returns, evaluations, notices, records and log (newest first). */
async function pastOf(client, storeId) {
  const orders = await allRows(50, async (offset) => {
    const d = await client.get(`/order/orders?limit=50&offset=${offset}`);
    return { rows: d.meta, total: d.total };
  });
  const returns = await allRows(50, async (offset) => {
    const d = await client.get(`/order/orderReturns/page?limit=50&offset=${offset}`);
    return { rows: d.meta, total: d.total };
  });
  const evaluations = await allRows(10, async (offset) => {
    const d = await client.get(`/order/evaluates/page/list?limit=10&offset=${offset}`);
    return { rows: d.meta, total: d.total };
  });
  const notices = (await client.get('/system/notices?limit=100&offset=0')).meta;
  const records = [];
  const log = [];
  for (const first of monthsOfPast()) {
    records.push(
      ...(await allRows(20, async (offset) => {
        const d = await client.get(
          `/order/transactions/log/month?startDate=${first}&endDate=${lastDayOf(first)}&storeId=${storeId}&limit=20&offset=${offset}`,
        );
        return { rows: d.meta, total: d.total };
      })),
    );
    log.push(
      ...(await allRows(40, async (offset) => {
        const d = await client.get(
          `/system/accounts/accountLog?limit=40&offset=${offset}&date=${first}&type=`,
        );
        return { rows: d.accountLogList, total: d.total };
      })),
    );
  }
  return { orders, returns, evaluations, notices, records, log };
}

/** The whole statement flow up to today, newest first (its last page answers total 0). */
async function flowOf(client) {
  const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
  const out = [];
  for (let offset = 0; ; offset += 10) {
    const d = await client.get(
      `/pay/customerBills/page?types=&startDate=2020-01-01&endDate=${today}&limit=10&offset=${offset}`,
    );
    out.push(...d.meta.flatMap((m) => m.bills));
    if (d.total === 0) return out;
  }
}

const billOf = (client, r) =>
  client.answer(
    `/order/transactions/log?refundId=${r.refundId ?? 0}&transactionReceiptId=${r.transactionReceiptId}&type=${r.type}`,
  );

/** Each id the store's pages link to opens that store's own record. */
async function expectEveryLinkOpens(client, past, who) {
  const own = new Map();
  for (const row of past.orders) {
    const d = await client.answer(`/order/orders/${row.id}`);
    expect([d.code, d.data?.id], `${who}: order ${row.id}`).toEqual([0, row.id]);
    own.set(row.id, d.data);
  }
  const returns = new Map();
  for (const row of past.returns) {
    const d = await client.answer(`/order/orderReturns/detail/${row.id}`);
    expect(d.code, `${who}: return ${row.id}`).toBe(0);
    expect(own.has(d.data.orderId), `${who}: return ${row.id} of order ${d.data.orderId}`).toBe(true);
    returns.set(row.id, d.data);
  }
  for (const e of past.evaluations) {
    if (e.type === 'RETURN_EVALUATE') {
      const r = returns.get(e.returnEvaluate.returnId);
      // a service is rated once it was refunded, and then no more offered for rating
      expect(r?.status, `${who}: evaluation ${e.id} of return ${e.returnEvaluate.returnId}`).toBe(
        'COMPLETED',
      );
      expect(e.createdAt >= r.returnRefund.scheduleTime, `${who}: ${e.id}`).toBe(true);
      continue;
    }
    const o = own.get(e.order_id);
    expect(o?.status, `${who}: evaluation ${e.id} of order ${e.order_id}`).toMatch(/^(RECEIVED|DONE)$/);
    expect(o.is_evaluate, `${who}: ${e.order_id}`).toBe(true);
    const received = o.TransferLog.find((t) => t.type === 'RECEIVED' || t.type === 'DONE');
    expect(e.createdAt >= received.time, `${who}: ${e.id} rated after it came`).toBe(true);
    const one = await client.get(`/order/orders/${e.order_id}/evaluate`);
    expect(one?.id, `${who}: the evaluation of ${e.order_id}`).toBe(e.id);
    // its products are the order's own
    const lines = new Set(o.Items.map((i) => i.Product.id));
    for (const p of e.products) expect(lines.has(p.id), `${who}: ${e.id} rates ${p.id}`).toBe(true);
  }
  for (const n of past.notices.filter((x) => x.message.type === 'evaluation_detail')) {
    const orderId = n.message.relation_id;
    expect(n.message.context, who).toBe(`商家已回复您对订单 ${orderId} 的评价。`);
    const e = past.evaluations.find((x) => x.order_id === orderId);
    expect(e?.Evaluate.reply, `${who}: notice ${n.id} of order ${orderId}`).toBeTruthy();
    expect(e.Evaluate.reply_time <= n.createdAt, `${who}: notice ${n.id}`).toBe(true);
  }
  // a bill's lines open the store's own orders and returns
  for (const r of past.records) {
    const bill = await billOf(client, r);
    expect(bill.code, `${who}: ${r.type} ${r.transactionReceiptId}`).toBe(0);
    for (const line of bill.data.detailVoList) {
      if (line.jumpType === 'ORDER')
        expect(own.has(line.jumpId), `${who}: bill line ${line.jumpId}`).toBe(true);
      if (line.jumpType === 'ORDER_RETURN')
        expect(returns.has(line.jumpId), `${who}: bill line ${line.jumpId}`).toBe(true);
    }
  }
  const guide = await client.get('/order/evaluates/guide');
  if (guide.orderEvaluatePopup.id !== 0)
    expect(own.get(guide.orderEvaluatePopup.id)?.is_evaluate, `${who}: the guide's order`).toBe(false);
  return { own, returns };
}

describe("a seeded store's past", () => {
  it.each(clockCases(stores, WALK_STORES, CLOCKS, 'every seeded store'))(
    '%s at %s: every order, return and evaluation an answer names opens for that store',
    async (_w, clock, chosen) => {
      await api.clockAt(clock);
      let evaluated = 0;
      for (const u of chosen()) {
        const client = await as(u.phone);
        const past = await pastOf(client, u.store.id);
        await expectEveryLinkOpens(client, past, u.phone);
        evaluated += past.evaluations.length;
      }
      expect(evaluated).toBeGreaterThan(0);
    },
  );

  it.each(WALK_STORES.flatMap((phone) => CLOCKS.map((clock) => [phone, clock])))(
    '%s at %s: the balance log, the payment records and the flow are its orders’ payments, cancels and returns',
    async (phone, clock) => {
      await api.clockAt(clock);
      const u = stores.find((x) => x.phone === phone);
      const client = await as(phone);
      const past = await pastOf(client, u.store.id);
      const { own, returns } = await expectEveryLinkOpens(client, past, phone);
      expect(own.size, phone).toBeGreaterThan(0);
      const at = (o, type) => o.TransferLog.find((t) => t.type === type)?.time;

      // what each order and return moved the balance by, at its time
      const fromBalance = [...own.values()].filter((o) => o.PayInfo?.pay_mode === '余额支付');
      const moved = [
        ...fromBalance.map((o) => ['订单支付', -cents(o.PayInfo.money), at(o, 'CONFIRMED')]),
        ...[...own.values()]
          .filter((o) => o.status === 'CANCELED' && o.PayInfo)
          .map((o) => ['取消订单退款', cents(o.PayInfo.money), at(o, 'CANCELED')]),
        ...[...returns.values()]
          .filter((r) => r.status === 'COMPLETED')
          .map((r) => ['退货退款', cents(r.orderRefundVo.balance), r.returnRefund.scheduleTime]),
      ].filter(([, c]) => c !== 0);
      const logged = past.log
        .filter((l) => !['财务充值', '退押金'].includes(l.desc))
        .map((l) => [l.desc, cents(l.money), l.createdAt]);
      expect(logged.sort(), phone).toEqual(moved.sort());
      // and the balance the pages show is where the log ends
      const balance = (await client.get('/system/users/overview')).account.balance;
      expect(past.log[0].balance, phone).toBe(balance);

      // the payment records: one per paid transaction at what its orders paid, one per refund
      const paid = new Map();
      for (const o of own.values())
        if (o.PayInfo)
          paid.set(o.PayInfo.relation_id, (paid.get(o.PayInfo.relation_id) ?? 0) + cents(o.PayInfo.money));
      const pays = past.records.filter((r) => r.type === 'ORDER_PAY');
      expect(pays.map((r) => [r.transactionReceiptId, -cents(r.money)]).sort(), phone).toEqual(
        [...paid].sort(),
      );
      const cancels = [...own.values()].filter((o) => o.status === 'CANCELED' && o.PayInfo);
      expect(
        past.records.filter((r) => r.type === 'ORDER_CANCEL').reduce((s, r) => s + cents(r.money), 0),
        phone,
      ).toBe(cancels.reduce((s, o) => s + cents(o.PayInfo.money), 0));
      const refunded = [...returns.values()].filter((r) => r.status === 'COMPLETED');
      expect(
        past.records
          .filter((r) => r.type === 'ORDER_RETURN')
          .map((r) => cents(r.money))
          .sort(),
        phone,
      ).toEqual(refunded.map((r) => cents(r.orderRefundVo.totalAdvance)).sort());
      // the statement flow settles each paid order at what it paid, takes a cancelled one back
      // and credits each refunded return with what came back
      const flow = await flowOf(client);
      const entries = (prefix) =>
        flow
          .filter((e) => e.desc.startsWith(prefix))
          .map((e) => [e.relationId, cents(e.money)])
          .sort();
      expect(entries('订单结算-'), phone).toEqual(
        [...own.values()]
          .filter((o) => o.PayInfo)
          .map((o) => [o.id, -cents(o.PayInfo.money)])
          .sort(),
      );
      expect(entries('取消订单-'), phone).toEqual(cancels.map((o) => [o.id, cents(o.PayInfo.money)]).sort());
      expect(entries('退货'), phone).toEqual(
        [...returns.values()]
          .filter((r) => r.status === 'COMPLETED')
          .map((r) => [r.id, cents(r.orderRefundVo.totalAdvance)])
          .sort(),
      );
      // every refund went back by the one rule: its channels add up to what came back
      for (const r of refunded) {
        const v = r.orderRefundVo;
        expect(cents(v.wxAdvance) + cents(v.balance), `${phone} ${r.id}`).toBe(cents(v.totalAdvance));
        expect(cents(v.totalAdvance) + cents(v.arrears), `${phone} ${r.id}`).toBe(cents(r.money));
      }
    },
  );

  it('a store registered since the seed has no past: no orders, returns, evaluations, records or reply notices', async () => {
    const { login } = await import('../lib/accounts.mjs');
    const u = stores.find((x) => x.phone === '13800000004');
    const user = login().users.find((x) => x.phone === u.phone);
    const seeded = user.store;
    user.store = { ...seeded, id: 29_995 };
    try {
      const client = await as(u.phone);
      const past = await pastOf(client, 29_995);
      expect(past.orders).toEqual([]);
      expect(past.returns).toEqual([]);
      expect(past.evaluations).toEqual([]);
      expect(past.records).toEqual([]);
      expect(past.log).toEqual([]);
      expect(past.notices.some((n) => n.message.type === 'evaluation_detail')).toBe(false);
      expect((await client.get('/order/evaluates/guide')).orderEvaluatePopup.id).toBe(0);
    } finally {
      user.store = seeded;
    }
  });

  it('the rated stores keep every kind of evaluation: replies present, empty, "null" and absent, photos, services', async () => {
    for (const phone of ['13800000472', '13800000475']) {
      const client = await as(phone);
      const u = stores.find((x) => x.phone === phone);
      const { evaluations } = await pastOf(client, u.store.id);
      const orderOnes = evaluations.filter((e) => e.Evaluate);
      const replies = new Set(orderOnes.map((e) => ('reply' in e.Evaluate ? e.Evaluate.reply : 'absent')));
      expect(replies, phone).toEqual(new Set(['感谢您的支持，我们会继续努力！', null, '', 'null', 'absent']));
      expect(
        orderOnes.some((e) => e.Evaluate.images.length === 4),
        phone,
      ).toBe(true);
      expect(
        evaluations.filter((e) => e.type === 'RETURN_EVALUATE'),
        phone,
      ).toHaveLength(5);
      // the newest first, as the list pages them
      const times = evaluations.map((e) => e.createdAt);
      expect(times, phone).toEqual([...times].sort().reverse());
    }
  });
});
