// @vitest-environment node
// A new number registers a store, the review office passes it, and from then on it is a store of
// the model: the test switches that name stores by number find it, and its payment and its
// goods list are its own, priced as they were bought.
import { describe, expect, it } from 'vitest';

import { fixture } from '../lib/fixtures.mjs';
import { buyHotSaleTiles, storesApi } from '../lib/stores_test_api.mjs';

const api = storesApi();
const captcha = fixture('login/users.json').devCaptcha;
const cents = (n) => Math.round(n * 100);
const today = () => new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);

const FORM = {
  role: '老板',
  lng: '104.066541',
  lat: '30.546346',
  location: '四川省成都市武侯区天府大道中段1268号',
  districts: '武侯区',
  adcodes: '510107',
  cities: '成都市',
  store: '林记川菜馆',
  name: '林老板',
  code: '',
  doorPhoto: 'door.png',
  tag_ids: ['101'],
};

/** Signs a new number in by code and registers its store: the client and the store's id. */
async function registered(phone) {
  await api.call(null, 'POST', '/system/sms/internal/send/captcha', { phone, type: 'login' });
  const signIn = await api.call(null, 'POST', '/system/wechat/mini/token', {
    type: 'captcha',
    phone,
    captcha,
  });
  expect(signIn.code, signIn.message).toBe(0);
  const token = signIn.data.token;
  const reg = await api.call(token, 'POST', '/system/users', FORM);
  expect(reg.code, reg.message).toBe(0);
  return { get: async (path) => (await api.call(token, 'GET', path)).data, storeId: reg.data.storeId };
}

const post = (path) => fetch(`${api.base}${path}`, { method: 'POST' });

describe('a store registered here', () => {
  it('is under review until the review office passes it; the switch refuses what is not under review', async () => {
    const phone = '13912340001';
    const client = await registered(phone);
    expect((await client.get('/system/users/overview')).store).toMatchObject({
      id: client.storeId,
      status: 'INIT',
    });
    const passed = await post(`/system/__test/approve?phone=${phone}`);
    expect([passed.status, (await passed.json()).storeId]).toEqual([200, client.storeId]);
    const overview = await client.get('/system/users/overview');
    expect([overview.status, overview.store.status]).toEqual(['NORMAL', 'ACTIVATION']);
    // passed already, a seeded store, a number without a store
    for (const other of [phone, '13800000004', '13912340009'])
      expect((await post(`/system/__test/approve?phone=${other}`)).status, other).toBe(404);
  });

  it('is found by its number: its order and its payment are its own, not the newest of another store', async () => {
    const phone = '13912340002';
    const client = await registered(phone);
    await post(`/system/__test/approve?phone=${phone}`);
    const made = await (await post(`/pay/__test/order?phone=${phone}&money=88.5`)).json();
    expect(made.ok).toBe(true);
    // another store pays after it: settling by number still settles the new store's order
    const listed = await (await fetch(`${api.base}/pay/__test/orders?phone=${phone}`)).json();
    expect(listed.orders.map((o) => [o.transactionId, o.money])).toEqual([[made.transactionId, 88.5]]);
    expect((await client.get('/system/users/overview')).account.balance).toBe(0);
  });
});

describe('the goods list', () => {
  it('prices each line at the unit price it was bought at: times its weight, what it charged', async () => {
    const phone = '13800000342';
    const u = fixture('login/users.json').users.find((x) => x.phone === phone);
    const client = await api.as(phone);
    // the tasting potatoes at their tasting price, and two boxes each of two best sellers
    await client.send('POST', '/product/carts/quantity', {
      product_id: 81001,
      quantity: 1,
      trade_spec_id: 91001,
    });
    await buyHotSaleTiles(client, u.store.id);

    const goods = (
      await client.get(
        `/order/orderItems/store/history?id=${u.store.id}&limit=10&offset=0&start=${today()}&end=${today()}&keywords=`,
      )
    ).meta;
    const potatoes = goods.find((g) => g.product_name.startsWith('山东沙地土豆'));
    expect([potatoes?.unit_price, potatoes?.original_unit_price, potatoes?.sale_money]).toEqual([
      0.96, 1.6, 19.2,
    ]);
    // (a unit price is written to the cent, so a long line may differ by its rounding alone)
    for (const g of goods)
      expect(
        Math.abs(Math.round(g.unit_price * g.real_ud_quantity * 100) - cents(g.sale_money)),
        g.product_name,
      ).toBeLessThanOrEqual(Math.ceil(g.real_ud_quantity / 2));
  });
});

describe("a bill's records", () => {
  // the kinds of record the app opens a page for
  const OPENED = [
    'ARREARS_RECEIPT',
    'ORDER',
    'ORDER_DEPOSIT',
    'ORDER_RETURN',
    'COUPON',
    'DELIVERY_FEE_RETURN',
  ];

  it.each(['13800000004', '13800000005', '13800000342'])(
    "%s: every record of the month's bills is of a kind the app opens",
    async (phone) => {
      const u = fixture('login/users.json').users.find((x) => x.phone === phone);
      const client = await api.as(phone);
      const month = today().slice(0, 8) + '01';
      const records = (
        await client.get(
          `/order/transactions/log/month?startDate=${month}&endDate=${today()}&storeId=${u.store.id}&limit=20&offset=0`,
        )
      ).meta;
      const kinds = [];
      for (const r of records) {
        const bill = await client.get(
          `/order/transactions/log?refundId=${r.refundId ?? 0}&transactionReceiptId=${r.transactionReceiptId}&type=${r.type}`,
        );
        kinds.push(...bill.detailVoList.map((d) => d.jumpType));
      }
      expect(kinds.length).toBeGreaterThan(0);
      for (const k of kinds) expect(OPENED).toContain(k);
    },
  );
});
