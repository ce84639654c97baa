// @vitest-environment node
// Every sample store reads its own state: the cart's goods are the sum of the checked rows at the
// prices the rows show (combos included), its 合计 is what the preparation asks after the order's
// reduction, its preparation and order carry those same lines, and
// the store's address, contacts and service man are its own on every page that names them.
import { describe, expect, it, vi } from 'vitest';

import { fixture } from '../lib/fixtures.mjs';
import { storeOwners, storesApi } from '../lib/stores_test_api.mjs';

// these walk every seeded store: a few seconds alone, several times that beside other runs
vi.setConfig({ testTimeout: 60_000 });

const api = storesApi();
const as = api.as;

const users = fixture('login/users.json').users;
const stores = storeOwners();

const cents = (n) => Math.round(n * 100);

/** What a cart row charges as it reads: its shown price for the packs the activity covers, the own price beyond. */
function rowCents(l) {
  const block = l.directCar?.usable ? l.directCar : (l.seckill ?? l.special ?? l.tasting ?? l.backGift);
  const q = l.cart_quantity;
  if (!block) return cents(l.price) * q;
  const perPack = l.trade_spec_quantity > 0 ? l.trade_spec_quantity : 1;
  const covered =
    block.available_quantity == null ? q : Math.min(q, Math.floor(block.available_quantity / perPack));
  return cents(block.price) * covered + cents(l.price) * (q - covered);
}

/** The checked rows and combos of a cart, as [name, quantity, cents]. */
function checkedRows(cart) {
  const groups = cart.refactorCartListVO.filter((g) => g.list_type !== 'disabled');
  return [
    ...groups
      .flatMap((g) => (g.combos_list ?? []).filter((c) => c.checked))
      .map((c) => [c.name, c.cart_quantity, cents(c.price) * c.cart_quantity]),
    ...groups
      .flatMap((g) => g.list ?? [])
      .filter((l) => l.checked)
      .map((l) => [l.name, l.cart_quantity, rowCents(l)]),
  ];
}

const byName = (rows) => [...rows].sort((a, b) => String(a[0]).localeCompare(String(b[0])));

/** The bought lines of a preparation (gift orders left out), as [name, quantity, cents]. */
const preparedRows = (prepare) =>
  prepare.sites
    .flatMap((s) => s.items.filter((i) => !i.is_gift))
    .flatMap((i) => i.products)
    .map((p) => [p.name, p.quantity, cents(p.money)]);

describe('every store reads its own cart', () => {
  it('the total is the sum of the checked rows and combos, and the preparation carries those lines', async () => {
    let filled = 0;
    for (const u of stores) {
      const client = await as(u.phone);
      const cart = await client.get('/product/carts/cart/v2');
      const rows = checkedRows(cart);
      const sum = rows.reduce((s, r) => s + r[2], 0);
      expect(cents(cart.total.origin_total_money), u.phone).toBe(sum);
      expect(cart.total.checked_item, u.phone).toBe(rows.length);
      if (rows.length === 0) continue;
      filled++;
      const prepare = await client.get('/order/orders/prepare?store_id=1');
      expect(cents(prepare.sum_money), u.phone).toBe(sum);
      expect(byName(preparedRows(prepare)), u.phone).toEqual(byName(rows));
      // the cart already knows the order's reduction: its 合计 is what the order asks
      expect(cents(cart.total.full_reduce_discount), u.phone).toBe(cents(prepare.sum_reduce));
      expect(cents(cart.total.total_money), u.phone).toBe(cents(prepare.sum_payable));
    }
    // the seeded carts (with a combo and activity prices) are among them
    expect(filled).toBeGreaterThanOrEqual(10);
  });

  it.each([
    // a flash-sale row at ¥58 × 2, a direct-delivery row at ¥82 (the store's card is in force), the
    // flour, the ¥399 combo; ¥10 off the order and the ¥50 subsidy tier of ¥1000
    ['13800000342', 1947, 1887],
    ['13800000005', 1947, 1887],
  ])(
    '%s: the seeded cart has goods of %d and totals %d, as its rows and its preparation read',
    async (phone, goods, total) => {
      const client = await as(phone);
      const cart = await client.get('/product/carts/cart/v2');
      expect(cart.total).toMatchObject({
        origin_total_money: goods,
        full_reduce_discount: 10,
        total_money: total,
      });
      const prepare = await client.get('/order/orders/prepare?store_id=1');
      expect(prepare).toMatchObject({ sum_money: goods, sum_reduce: 10, sum_coupon: 50, sum_payable: total });
      const combo = preparedRows(prepare).find(([name]) => name === '火锅店开业套餐');
      expect(combo).toEqual(['火锅店开业套餐', 1, 39900]);
    },
  );

  it.each([
    // 精选鸡全腿 at ¥150 a pack, with the stepped delivery fee (¥10 from 100, ¥5 from 300)
    [1, 'START_PRICE', { goods: 150, reduce: 0, fee: 0, total: 150 }],
    [2, 'START_PRICE', { goods: 300, reduce: 10, fee: 0, total: 290 }],
    [1, 'STEP', { goods: 150, reduce: 0, fee: 10, total: 160 }],
    [2, 'STEP', { goods: 300, reduce: 10, fee: 5, total: 295 }],
  ])(
    '%d pack(s) with the %s fee: the cart and the preparation reduce and charge alike',
    async (packs, fee, want) => {
      const phone = '13800000004';
      const client = await as(phone);
      await fetch(`${api.base}/cart/__test/rules?phone=${phone}&fee=${fee}`, { method: 'POST' });
      const set = await client.send('POST', '/product/carts/quantity', {
        product_id: 50003,
        quantity: packs,
        trade_spec_id: 79003,
      });
      expect(set.code).toBe(0);
      const total = await client.get('/product/carts/total/v2');
      expect([
        total.origin_total_money,
        total.full_reduce_discount,
        total.deliveryFee.realFee,
        total.total_money,
      ]).toEqual([want.goods, want.reduce, want.fee, want.total]);
      const prepare = await client.get('/order/orders/prepare?store_id=1');
      expect([
        prepare.sum_money,
        prepare.sum_reduce,
        prepare.deliveryFee.realFee,
        prepare.sum_payable,
      ]).toEqual([want.goods, want.reduce, want.fee, want.total]);
    },
  );

  it('a placed order holds the combo and the lines; each line goes to the seller its product page names, its gift beside it', async () => {
    const client = await as('13800000342');
    const prepare = await client.get('/order/orders/prepare?store_id=1');
    const created = await client.send('POST', '/order/orders', {
      receiver: { name: '孙老板', phone: '13800000342', id: 7001 },
      deliver: prepare.sites.flatMap((s) =>
        s.items.map((i) => ({ delivery_time: '', key: i.key, note: '', presale_id: s.presale_id })),
      ),
    });
    expect(created.code).toBe(0);
    expect(created.data.money).toBe(prepare.sum_payable);
    // the store's past is listed too: the placed orders are those of the new transaction
    const list = (await client.get('/order/orders?limit=20&offset=0')).meta.filter(
      (o) => o.transaction_id === created.data.transaction_id,
    );
    const details = await Promise.all(list.map((o) => client.get(`/order/orders/${o.id}`)));
    const lines = details.flatMap((d) =>
      d.Items.filter((i) => !i.is_gift).map((i) => [i.Product.name, i.quantity, cents(i.totalMoney)]),
    );
    expect(byName(lines)).toEqual(byName(preparedRows(prepare)));
    for (const d of details) {
      for (const item of d.Items.filter((i) => !i.is_gift && i.Product.name !== '火锅店开业套餐')) {
        const page = await client.get(`/product/products/public/${item.Product.id}`);
        expect(d.Shop.name, item.Product.name).toBe(page.Shop?.name ?? '岚橙商城');
      }
    }
    // the flour's activity gives the yeast: it is in the flour's order, and only there
    const withGift = details.filter((d) => d.Items.some((i) => i.is_gift));
    expect(withGift).toHaveLength(1);
    expect(withGift[0].Items.map((i) => i.Product.name)).toContain('金龙鱼高筋面粉 25kg');
    // the combo is a line of its own at its price; the cart keeps nothing of what was ordered
    expect(lines).toContainEqual(['火锅店开业套餐', 1, 39900]);
    expect((await client.get('/product/carts/total/v2')).checked_item).toBe(0);
  });
});

describe("every store's address, contacts and service man are its own", () => {
  it('on the confirmation, the store pages, the overview, the service page and the placed order', async () => {
    const seen = new Set();
    let named = 0;
    for (const u of stores) {
      const client = await as(u.phone);
      const own = u.store.address;
      seen.add(own);
      const detail = await client.get(`/system/stores/${u.store.id}`);
      expect([detail.name, detail.address], u.phone).toEqual([u.store.name, own]);
      expect(detail.Receivers[0], u.phone).toMatchObject({ name: u.name, phone: u.phone });
      expect((await client.get('/system/address')).address, u.phone).toBe(own);
      const overview = await client.get('/system/users/overview');
      expect(overview.store.address, u.phone).toBe(own);
      const man = [overview.serviceman?.name ?? null, overview.serviceman?.phone ?? null];
      if (man[0] !== null) named++;
      const page = await client.get(`/system/storeUser/${u.store.id}`);
      expect(page.owner, u.phone).toMatchObject({ address: own, contact: u.name, phone: u.phone });
      expect([page.serviceman?.name ?? null, page.serviceman?.phone ?? null], u.phone).toEqual(man);
      const about = (await client.get('/system/employees/serviceMan')).serviceSpecialistVo;
      expect([about.serviceSpecialistName, about.serviceSpecialistPhone], u.phone).toEqual(man);
    }
    // not one address for all; a service man for all but the store that has none
    expect(seen.size).toBeGreaterThan(stores.length / 2);
    expect(named).toBe(stores.length - 1);
  });

  it('an order placed for the default receiver names the store, that receiver and the address in force', async () => {
    for (const phone of ['13800000342', '13800000005', '13800000004']) {
      const u = users.find((x) => x.phone === phone);
      const client = await as(phone);
      const store = await client.get(`/system/stores/${u.store.id}`);
      const [receiver] = store.Receivers;
      // a change of address waits for review: the order still goes to the address in force
      await client.send('POST', '/system/address', {
        districts: '四川省,成都市,武侯区',
        adcodes: '510000,510100,510107',
        lat: '30.546346',
        lng: '104.066541',
        location: '四川省成都市武侯区天府大道中段1268号',
      });
      const [tile] = (await client.get('/product/products/public/hotSale?limit=10&offset=0')).meta;
      await client.send('POST', '/product/carts/quantity', {
        product_id: tile.id,
        quantity: 3,
        trade_spec_id: tile.items[0].trade_spec_id,
      });
      const prepare = await client.get('/order/orders/prepare?store_id=1');
      const created = await client.send('POST', '/order/orders', {
        receiver: { name: receiver.name, phone: receiver.phone, id: receiver.id },
        deliver: prepare.sites.flatMap((s) =>
          s.items.map((i) => ({ delivery_time: '', key: i.key, note: '', presale_id: s.presale_id })),
        ),
      });
      expect(created.code, phone).toBe(0);
      const [row] = (await client.get('/order/orders?limit=20&offset=0')).meta;
      const d = await client.get(`/order/orders/${row.id}`);
      expect(d.ReceiveInfo, phone).toMatchObject({ name: u.name, phone: u.phone, address: u.store.address });
      expect(d.store_name, phone).toBe(u.store.name);
      const t = await client.get(`/order/orders/transaction?id=${created.data.transaction_id}`);
      expect([t.receive_name, t.receive_phone, t.receive_address], phone).toEqual([
        u.name,
        u.phone,
        u.store.address,
      ]);
      expect((await client.get(`/system/stores/${u.store.id}`)).address, phone).toBe(u.store.address);
    }
  });
});

describe('a pay-for-another request is timed for its own store', () => {
  it("another store's later request leaves the first one's time running from its own start", async () => {
    const t0 = Date.now();
    vi.useFakeTimers({ toFake: ['Date'], now: t0 });
    try {
      const [first, second] = [await as('13800000355'), await as('13800000356')];
      const ask = (client) =>
        client.send('POST', '/order/orders/otherPay', {
          channel: 'WX_PAY',
          pay_mode: 'ADVANCE',
          transaction_id: '1',
          use_balance: false,
        });
      const left = async (client) =>
        (await client.get('/pay/payments/otherPay?paymentId=7712034&signature=c2ln')).expireSecond;
      expect((await ask(first)).code).toBe(0);
      vi.setSystemTime(t0 + 600_000);
      expect((await ask(second)).code).toBe(0);
      vi.setSystemTime(t0 + 660_000);
      expect([await left(first), await left(second)]).toEqual([1800 - 660, 1800 - 60]);
    } finally {
      vi.useRealTimers();
    }
  });
});
