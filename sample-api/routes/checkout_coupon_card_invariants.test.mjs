// @vitest-environment node
// What the checkout takes off is a coupon row the store holds: the cart's stacking coupon is one of
// its usable tiers that the goods reach (the best of them), the preparation, the orders, the
// cashier and the bill carry the same discount, and ordering spends that row, so the coupon counts
// move by one. A direct-delivery price is the store's while its card is in force: the cart row, the
// product page and the order agree, for a store with a card and one without. For every seeded
// store and a new one, with the clock moved.
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  asNewStore,
  DIRECT_LINE as DIRECT,
  everyRow,
  onlyDirectLine,
  payFromBalance,
  storeOwners,
  storesApi,
} from '../lib/stores_test_api.mjs';
import { cartCatalogue, priceBlockOf, specOf } from '../lib/carts.mjs';

// these walk every seeded store: a few seconds alone, several times that beside other runs
vi.setConfig({ testTimeout: 60_000 });

const api = storesApi();
afterEach(() => vi.useRealTimers());

const CLOCKS = [null, '2027-03-01T00:20:00'];
const cents = (n) => Math.round((n ?? 0) * 100);
const owners = storeOwners();
const post = (path) => fetch(`${api.base}${path}`, { method: 'POST' });

// a plain specification of the platform's own (no activity, deposit or seller), in packs that
// take the goods past the subsidy's middle tier
const [PLAIN] = cartCatalogue()
  .map(([p, t]) => specOf(p, t))
  .filter((s) => s && !priceBlockOf(s) && !(s.deposit > 0) && !s.disable_reason && s.price >= 20);
const PACKS = Math.ceil(1100 / PLAIN.price);

/** Every usable coupon row and the per-state counts of the store. */
async function couponsOf(client, storeId) {
  const rows = await everyRow(client, '/product/coupons/group');
  const [counts] = await client.get(`/product/coupons/overview?store_id=${storeId}`);
  return { rows, counts };
}

const invalidRows = (client, storeId) =>
  everyRow(client, `/product/coupons?store_id=${storeId}&status=invalid`);

async function createOrder(client) {
  const prepare = await client.get('/order/orders/prepare?store_id=1');
  const deliver = prepare.sites.flatMap((s) =>
    s.items
      .filter((i) => !i.is_gift)
      .map((i) => ({ delivery_time: '', key: i.key, note: '', presale_id: s.presale_id })),
  );
  const created = await client.send('POST', '/order/orders', {
    receiver: { name: '店长', phone: '13800000004', address: '成都' },
    deliver,
  });
  expect(created.code, created.message).toBe(0);
  return { prepare, created: created.data };
}

/** The checkout's coupon figures of one store's order, the order paid when `pay` is set. */
async function walkCoupon(client, storeId, who, { pay }) {
  await client.send('POST', '/product/carts/quantity', {
    product_id: PLAIN.product_id,
    quantity: PACKS,
    trade_spec_id: PLAIN.trade_spec_id,
  });
  const before = await couponsOf(client, storeId);
  const totals = await client.get('/product/carts/total/v2');
  const goods = totals.origin_total_money;
  const offered = totals.stackingCoupon?.money > 0 ? totals.stackingCoupon : null;
  const tiers = before.rows.filter((r) => r.type === 'STACKING' && r.full <= goods);
  if (offered) {
    // a usable row of the store, reached by the goods, the best of those reached
    const row = before.rows.find((r) => r.id === offered.id);
    expect(row, `${who}: offered ${offered.id}`).toMatchObject({ type: 'STACKING', money: offered.money });
    expect(row.full, who).toBeLessThanOrEqual(goods);
    expect(Math.max(...tiers.map((r) => r.money)), who).toBe(offered.money);
  } else expect(tiers, `${who}: a tier reached but none offered`).toEqual([]);

  const { prepare, created } = await createOrder(client);
  const off = offered?.money ?? 0;
  expect([prepare.sum_coupon, cents(prepare.sum_payable)], who).toEqual([off, cents(totals.total_money)]);
  expect(cents(created.money), who).toBe(cents(prepare.sum_payable));
  const discount = cents(prepare.sum_reduce + prepare.sum_coupon);
  const t = (await client.get(`/order/orders/transaction?id=${created.transaction_id}`)) ?? {};
  expect([cents(t.money), cents(t.discount)], `${who}: the cashier`).toEqual([
    cents(prepare.sum_payable),
    discount,
  ]);
  const list = (await client.get('/order/orders?limit=20&offset=0')).meta.filter(
    (o) => o.transaction_id === created.transaction_id,
  );
  const details = await Promise.all(list.map((o) => client.get(`/order/orders/${o.id}`)));
  expect(cents(details.reduce((s, d) => s + d.discount, 0)), `${who}: the orders`).toBe(discount);

  const after = await couponsOf(client, storeId);
  const moved = offered ? 1 : 0;
  expect([after.counts.usable, after.counts.used], `${who}: counts`).toEqual([
    before.counts.usable - moved,
    before.counts.used + moved,
  ]);
  if (offered) {
    expect(
      after.rows.map((r) => r.id),
      who,
    ).not.toContain(offered.id);
    const spent = (await invalidRows(client, storeId)).find((r) => r.id === offered.id);
    expect(spent, `${who}: the spent row`).toMatchObject({ status: 'used', remark: '已在订单中使用' });
    // the next order of the same goods no longer takes that row
    await client.send('POST', '/product/carts/quantity', {
      product_id: PLAIN.product_id,
      quantity: PACKS,
      trade_spec_id: PLAIN.trade_spec_id,
    });
    const next = await client.get('/product/carts/total/v2');
    expect(next.stackingCoupon?.id ?? null, who).not.toBe(offered.id);
  }
  if (pay) {
    await payFromBalance(client, created.transaction_id);
    const bill = await client.get(
      `/order/transactions/log?refundId=0&transactionReceiptId=${created.transaction_id}&type=ORDER_PAY`,
    );
    // the bill's order rows (any arrears the payment settled beside them are rows of their own)
    const orderRows = bill.detailVoList.filter((r) => r.jumpType === 'ORDER');
    expect(cents(orderRows.reduce((s, r) => s + r.money, 0)), `${who}: the bill`).toBe(
      cents(prepare.sum_payable),
    );
  }
  return offered;
}

describe('the checkout takes off a coupon the store holds, and spends it', () => {
  it.each(CLOCKS)(
    'at %s: every seeded store',
    async (clock) => {
      await api.clockAt(clock);
      const without = [];
      for (const u of owners) {
        await post(`/pay/__test/account?phone=${u.phone}&balance=100000`);
        const client = await api.as(u.phone);
        if (!(await walkCoupon(client, u.store.id, u.phone, { pay: true }))) without.push(u.phone);
      }
      // a seeded store holds the subsidy's tiers and its goods reach one; only the store that
      // claimed nothing has none
      expect(without).toEqual(['13800000526']);
    },
    120_000,
  );

  it.each(CLOCKS)('at %s: a new store holds no tier and gets none', async (clock) => {
    await api.clockAt(clock);
    const { client, restore } = await asNewStore(api, '13800000342', 29_996);
    try {
      expect(await walkCoupon(client, 29_996, 'new store', { pay: false })).toBeNull();
    } finally {
      restore();
    }
  });

  it('a cancel gives the coupon back once every order that spent it is cancelled', async () => {
    const u = owners.find((x) => x.phone === '13800000005');
    const client = await api.as(u.phone);
    const before = await couponsOf(client, u.store.id);
    const offered = await walkCoupon(client, u.store.id, u.phone, { pay: false });
    const tid = (await client.get('/order/orders?limit=20&offset=0')).meta[0].transaction_id;
    const orders = (await client.get('/order/orders?limit=20&offset=0')).meta.filter(
      (o) => o.transaction_id === tid,
    );
    expect(orders.length, 'the seeded cart makes orders of two sellers').toBeGreaterThan(1);
    const cancel = (body) => client.send('DELETE', '/order/orders', { ...body, cancel_reason: '不想要了' });
    // one order of the transaction cancelled: the others still carry the coupon's share
    expect((await cancel({ order_id: orders[0].id })).code).toBe(0);
    expect((await couponsOf(client, u.store.id)).counts.used).toBe(before.counts.used + 1);
    for (const o of orders.slice(1)) expect((await cancel({ order_id: o.id })).code).toBe(0);
    const after = await couponsOf(client, u.store.id);
    expect(after.counts).toEqual(before.counts);
    expect(after.rows.map((r) => r.id)).toContain(offered.id);
  });

  it('the cart names each usable coupon the line cannot take, with its reason', async () => {
    const u = owners.find((x) => x.phone === '13800000005');
    const client = await api.as(u.phone);
    const { rows } = await couponsOf(client, u.store.id);
    const later = rows.find((r) => r.id === 91007);
    const reasons = async () => {
      const excluded = await client.get('/product/carts/coupons?excludeIds=91001&excludeIds=7801');
      // every usable row but the subsidy's tiers (taken by the order itself) and the line's own
      expect(excluded.map((c) => c.id).sort()).toEqual(
        rows
          .filter((r) => r.type !== 'STACKING' && r.id !== 91001)
          .map((r) => r.id)
          .sort(),
      );
      return Object.fromEntries(excluded.map((c) => [c.id, c.couponReason]));
    };
    const begins = `${later.valid_start.slice(5, 10)}起可用`;
    // the seeded cart's ¥1947 reach every threshold: the scope or the promotion speaks
    expect(await reasons()).toMatchObject({
      90101: '不可与商品促销同享',
      90102: '仅限指定店铺使用',
      90103: '仅限冻品海鲜使用',
      91007: begins,
    });
    // nothing checked: a threshold says how much is missing
    await client.send('PATCH', '/product/carts/checked', { products: [], comboIdList: [], checked: false });
    expect(await reasons()).toMatchObject({
      90101: '已选商品还差199元可用',
      90102: '仅限指定店铺使用',
      90103: '已选商品还差150元可用',
      91007: begins,
    });
  });
});

/** The soy sauce's figures for the store: cart row, product page, card end and what the order charged. */
async function cardFigures(client) {
  await onlyDirectLine(client);
  const cart = await client.get('/product/carts/cart/v2');
  const row = cart.refactorCartListVO.flatMap((g) => g.list ?? []).find((l) => l.product_id === 13055);
  const page = await client.get('/product/products/public/13055');
  const item = page.items.find((i) => i.trade_spec_id === DIRECT.trade_spec_id);
  const card = await client.get('/product/directCards/current');
  const { prepare, created } = await createOrder(client);
  const list = (await client.get('/order/orders?limit=20&offset=0')).meta.filter(
    (o) => o.transaction_id === created.transaction_id,
  );
  const details = await Promise.all(list.map((o) => client.get(`/order/orders/${o.id}`)));
  const charged = details.flatMap((d) => d.Items).find((i) => i.Product.name === row.name).totalMoney;
  return { row, item, card, prepare, charged, totals: cart.total };
}

describe('a card price is the store’s while its card is in force', () => {
  it.each([
    ['with its card', null, true],
    ['with no card', '', false],
  ])('at each clock, a seeded store %s', async (_name, forced, holds) => {
    for (const clock of CLOCKS) {
      await api.clockAt(clock);
      const u = owners.find((x) => x.phone === '13800000342');
      if (forced !== null) await post(`/home/__test/directCard?phone=${u.phone}&validEnd=${forced}`);
      const f = await cardFigures(await api.as(u.phone));
      expect(Boolean(f.card.userValidEnd), 'the card state').toBe(holds);
      expect([f.row.directCar.usable, f.item.directCarVo.usable], 'cart row, page').toEqual([holds, holds]);
      expect(f.item.directCarVo.directCardValidTime).toBe(f.card.userValidEnd);
      // the page offers the card the 直通车 zone offers
      expect([f.item.directCarVo.directCardAmount, f.item.directCarVo.directCardDay]).toEqual([
        f.card.money,
        f.card.validDay,
      ]);
      const pack = holds ? f.row.directCar.price : f.row.price;
      expect(f.item.directCarVo.price).toBe(f.row.directCar.price);
      expect(cents(f.totals.origin_total_money)).toBe(cents(pack * 2));
      expect(cents(f.prepare.sum_money)).toBe(cents(pack * 2));
      expect(cents(f.charged)).toBe(cents(pack * 2));
    }
  });

  it('a new store has no card: the card price is only offered, on the cart row and the page', async () => {
    const { client, restore } = await asNewStore(api, '13800000005', 29_995);
    try {
      const f = await cardFigures(client);
      expect(f.card.userValidEnd).toBeNull();
      expect([f.row.directCar.usable, f.item.directCarVo.usable]).toEqual([false, false]);
      expect(cents(f.charged)).toBe(cents(f.row.price * 2));
    } finally {
      restore();
    }
  });
});
