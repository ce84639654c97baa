// @vitest-environment node
// The sample store's refunds, returns and balance log agree with themselves: a refund's channels
// add up to its amount, a return's quantity reads the same everywhere, and no dated row of the
// balance log lies after now.
import { describe, expect, it, vi } from 'vitest';

import { signedInApi } from '../lib/signed_in_test_api.mjs';

// a store of the fixtures' after-sale returns
const phone = '13800000487';
const api = signedInApi(phone);
const call = api.call;

/**
 * A missing amount counts as 0, so a return without a set-off can still be added up.
 */
const cents = (n) => Math.round((n ?? 0) * 100);
/**
 * Gives China's time as yyyy-MM-dd HH:mm:ss, the form the log rows use, so comparing the strings
 * compares the times.
 */
const chinaNow = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
const returns = async () => (await call('GET', '/order/orderReturns/page?limit=20&offset=0')).data.meta;

describe('refunds and returns', () => {
  it('every completed return: its channels add up to the refund, the set-off makes the whole', async () => {
    // Adds an after-sale order for this phone through the test route before the list is read, so
    // that the list takes it in.
    await fetch(`${api.base}/after_sale/__test/order?phone=${phone}`, { method: 'POST' });
    const list = await returns();
    const done = list.filter((r) => r.status === 'COMPLETED');
    // Without this check an empty list would let the loop below pass with nothing compared.
    expect(done.length).toBeGreaterThan(0);
    for (const row of done) {
      const d = (await call('GET', `/order/orderReturns/detail/${row.id}`)).data;
      const channels = d.returnRefund.refundChannelInfos.reduce((s, c) => s + cents(c.refundPrice), 0);
      // The channels carry only the money actually sent back, and the set-off is added apart. For
      // a return of 100 with 30 set off, the channels must add up to 70, and 70 + 30 gives the
      // whole.
      expect(channels, `return ${row.id}`).toBe(cents(d.orderRefundVo.totalAdvance));
      expect(cents(d.orderRefundVo.totalAdvance) + cents(d.orderRefundVo.arrears)).toBe(cents(d.money));
    }
  });

  it('each return has one quantity in the list, the detail and the evaluation', async () => {
    for (const row of await returns()) {
      const detail = (await call('GET', `/order/orderReturns/detail/${row.id}`)).data;
      const evaluation = (await call('GET', `/order/orderReturns/return/detail?id=${row.id}`)).data;
      // The list's figure stands twice on the expected side, so the detail and the evaluation are
      // each held to it and a failure shows which one differs.
      expect([detail.udQuantity, evaluation.udQuantity], `return ${row.id}`).toEqual([
        row.udQuantity,
        row.udQuantity,
      ]);
    }
  });
});

describe('balance log dates', () => {
  it("this month's rows lie at or before now, newest first, the real payment on top", async () => {
    const tile = (await call('GET', '/product/products/public/hotSale?limit=10&offset=0')).data.meta[1];
    await call('POST', '/product/carts/quantity', {
      product_id: tile.id,
      quantity: 2,
      trade_spec_id: tile.items[0].trade_spec_id,
    });
    const prepare = (await call('GET', '/order/orders/prepare?store_id=1')).data;
    const deliver = prepare.sites.flatMap((s) =>
      s.items.map((i) => ({ delivery_time: '', key: i.key, note: '', presale_id: s.presale_id })),
    );
    const created = (
      await call('POST', '/order/orders', { receiver: { name: '陈', phone, id: 7001 }, deliver })
    ).data;
    await call('POST', '/order/orders/payment', {
      pk: 'com.kivo.mall',
      pay_mode: 'ADVANCE',
      transaction_id: String(created.transaction_id),
      use_balance: true,
      useYfk: false,
    });
    const month = chinaNow().slice(0, 8) + '01';
    const rows = (await call('GET', `/system/accounts/accountLog?limit=40&offset=0&date=${month}&type=`)).data
      .accountLogList;
    // Now is read after the rows, so a payment booked a moment ago cannot seem to lie in the
    // future.
    const now = chinaNow();
    expect(rows[0].desc).toBe('订单支付');
    for (const r of rows) expect(r.createdAt <= now, `${r.id} ${r.createdAt}`).toBe(true);
    // Equal times are allowed, as two rows may be booked within the same second.
    for (let i = 0; i + 1 < rows.length; i++) expect(rows[i].createdAt >= rows[i + 1].createdAt).toBe(true);
  });
});

describe('payment records and the goods list early in the morning', () => {
  // 07:45 in China: the sample rows of the day would be booked later today
  const early = Date.parse('2026-12-28T07:45:00+08:00');
  const text = (ms) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

  it('no row lies after now, and the payment records run newest first', async () => {
    // The modules are loaded before the clock is faked; the seeding and the reads that follow run
    // under the faked one.
    const { billMonth } = await import('../lib/store_finance.mjs');
    const { goodsHistory } = await import('../lib/store_finance_more.mjs');
    const { seed } = await import('../lib/orders.mjs');
    // Faking Date alone leaves timers and promises running as usual.
    vi.useFakeTimers({ toFake: ['Date'], now: early });
    try {
      // the store's orders of two days ago, one in each state
      seed(20342);
      const now = text(Date.now());
      const bills = billMonth('2026-12-01', 0, 45, 20005).data.meta;
      expect(bills.length).toBeGreaterThan(0);
      for (const [i, r] of bills.entries()) {
        expect(r.payTime <= now, `${r.transactionReceiptId} ${r.payTime}`).toBe(true);
        // Rows paid in the same second may stand in either order; the first has no row before it
        // to compare with.
        if (i > 0) expect(bills[i - 1].payTime >= r.payTime, r.payTime).toBe(true);
      }
      const goods = goodsHistory(20342, {
        start: '2026-12-21',
        end: '2026-12-28',
        limit: 50,
        offset: 0,
      }).meta;
      // the store has bought nothing today: its orders were paid two days ago
      expect(goods.some((g) => g.audit_time.startsWith('2026-12-28'))).toBe(false);
      // The check above would also pass on an empty list. This one shows that the seeded orders
      // are there, and on the day they were paid.
      expect(goods.some((g) => g.audit_time.startsWith('2026-12-26'))).toBe(true);
      for (const g of goods) expect(g.audit_time <= now, g.audit_time).toBe(true);
    } finally {
      // Runs even when an assertion fails, so the faked morning cannot leak into a later test.
      vi.useRealTimers();
    }
  });
});
