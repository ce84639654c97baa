// @vitest-environment node
// The catalogue holds one price per specification for every seeded store: a product listed on
// the zones, the feeds, the search and its page costs the same, the cart charges it, and the
// preparation, the order and its detail carry that same money with the deposit its page
// announces; the flash sale has one end on every page and its sold figure follows the orders.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fixture } from '../fixtures.mjs';
import { storesApi } from '../stores_test_api.mjs';
import { flashSaleEnd } from './flash_sale.mjs';
import { productRowsIn as rowsIn } from './listings_test_walk.mjs';

const api = storesApi();
const as = api.as;

const users = fixture('login/users.json').users;
/** Each open store once, through its first account. */
const stores = [
  ...users
    .filter((u) => u.status === 'NORMAL' && u.store)
    .reduce((m, u) => (m.has(u.store.id) ? m : m.set(u.store.id, u.phone)), new Map())
    .values(),
];

/**
 * Prices are compared as whole cents, so floating-point noise cannot make two equal amounts
 * differ: 0.1 + 0.2 gives 0.30000000000000004, which becomes 30.
 */
const cents = (n) => Math.round(n * 100);

/** The stores of the shop's walks from the home to the bills. */
const WALK_STORES = ['13800000004', '13800000005', '13800000006', '13800000342'];

/** What a list row or page charges for one pack of a specification: its activity price, else its own. */
function packCents(item) {
  // A direct-delivery block counts only when it is marked usable; otherwise it is passed over and
  // the next activity block present sets the price, in the order of the chain below.
  const car = item.directCarVo?.usable ? item.directCarVo : null;
  const block = car ?? item.SecKill ?? item.Special ?? item.Tasting ?? item.backGiftVo;
  if (!block) return cents(item.price);
  // Some blocks carry a pack price and others just a unit price, which is multiplied by the units
  // in a pack: a unit_price of 2.5 with un 10 gives 2500. Callers merge the row's `un` into the
  // item for this, and without it the product would be NaN.
  return cents(block.price ?? block.unit_price * item.un);
}

/** Lists that name products, each with the rows it answers. */
const LISTS = [
  '/product/backGiftItems?limit=10&offset=0',
  '/product/tasting/public?isShowBaseSpec=true&limit=10&offset=0',
  '/product/products/public/recommend?limit=10&offset=0&type=DEFAULT',
  '/product/products/public/hotSale?limit=10&offset=0',
  '/product/products/public/search?keywords=&limit=10',
  '/product/brand/pavilions/pinned',
];

/**
 * Groups typed 'disabled' are left out, and a group without a `list`, such as one holding just
 * combos_list, adds no lines.
 */
const cartLines = (cart) =>
  cart.refactorCartListVO.filter((g) => g.list_type !== 'disabled').flatMap((g) => g.list ?? []);

/** What the cart charges for one pack of a line, as its row reads. */
function cartPackCents(l) {
  // The same order of precedence as packCents, under the field names the cart uses. The result is
  // for one pack and is not multiplied by cart_quantity.
  const block = l.directCar?.usable ? l.directCar : (l.seckill ?? l.special ?? l.tasting ?? l.backGift);
  return cents(block ? block.price : l.price);
}

/** The walk of a new user from the zones to the bill, checking one price all along. */
async function walkToTheBill(phone) {
  const s = await as(phone);
  // Sets the lines already in the cart to zero, because the deposit check further down expects the
  // cucumber's two packs to account for the whole deposit.
  for (const l of cartLines(await s.get('/product/carts/cart/v2')))
    await s.send('POST', '/product/carts/quantity', {
      product_id: l.product_id,
      quantity: 0,
      trade_spec_id: l.trade_spec_id,
    });
  const rice = (await s.get('/product/backGiftItems?limit=10&offset=0&keywords=大米'))[0];
  const ricePage = await s.get(`/product/products/public/${rice.id}`);
  const tiles = await s.get('/product/activities/backGifts');
  const cucumber = await s.get('/product/products/public/10086');
  // The expected cents for one pack, held for the rest of the walk. The rice goes through
  // packCents, so its activity price counts; the cucumber is taken at its own price, so an
  // activity block with another price on that product would break the cart check.
  const want = {
    rice: packCents({ ...rice.items[0], un: rice.un }),
    cucumber: cents(cucumber.items[0].price),
  };
  expect(packCents({ ...ricePage.items[0], un: ricePage.un })).toBe(want.rice);
  expect(tiles.map((t) => cents(t.price))).toContain(want.rice);
  // Two packs of cucumber against one of rice make the later checks tell a line total from a pack
  // price. The requests run one after another, so each change is applied before the next is sent.
  for (const [p, q] of [
    [rice, 1],
    [cucumber, 2],
  ])
    await s.send('POST', '/product/carts/quantity', {
      product_id: p.id,
      quantity: q,
      trade_spec_id: p.items[0].trade_spec_id,
    });
  // A combo that is not enabled is skipped, and the first page of ten must hold an enabled one or
  // `combo.id` throws.
  const combo = (await s.get('/product/productCombos?limit=10&offset=0')).meta.find((c) => c.isEnable);
  await s.send('POST', '/product/carts/combo/quantity', { comboId: combo.id, quantity: 1 });

  const cart = await s.get('/product/carts/cart/v2');
  const lineOf = (id) => cartLines(cart).find((l) => l.product_id === id);
  expect(cartPackCents(lineOf(rice.id))).toBe(want.rice);
  expect(cartPackCents(lineOf(10086))).toBe(want.cucumber);
  // Combos sit in a group's combos_list rather than its list, so cartLines does not return them
  // and they are looked up here.
  const cartCombo = cart.refactorCartListVO
    .flatMap((g) => g.combos_list ?? [])
    .find((c) => c.id === combo.id);
  expect(cents(cartCombo.price)).toBe(cents(combo.unitPrice));
  // the deposit the page announces, for each pack
  expect(cents(cart.total.total_deposit)).toBe(cents(cucumber.deposit) * 2);

  const prepare = await s.get('/order/orders/prepare?store_id=1');
  // Flattens sites, then their items, then the products, since the preparation may split one cart
  // over several delivery windows.
  const products = prepare.sites.flatMap((x) => x.items.flatMap((i) => i.products));
  const rowOf = (name) => products.find((p) => p.name === name);
  // `money` on a preparation row covers the whole quantity, so the rice is compared with one pack
  // and the cucumber with two.
  expect(cents(rowOf(rice.name).money)).toBe(want.rice);
  expect(cents(rowOf(cucumber.name).money)).toBe(want.cucumber * 2);
  expect(cents(prepare.sum_deposit)).toBe(cents(cucumber.deposit) * 2);
  expect(cents(prepare.sum_payable)).toBe(cents(cart.total.total_money));
  // the cucumber goes with the window its page states
  const cucumberSite = prepare.sites.find((x) =>
    x.items.some((i) => i.products.some((p) => p.name === cucumber.name)),
  );
  expect(cucumberSite.siteType).toBe(cucumber.siteType);

  // Builds one delivery choice for each item of each site, sending back the key and presale_id the
  // preparation gave, with the first date offered and a fixed time.
  const deliver = prepare.sites.flatMap((x) =>
    x.items.map((i) => ({
      delivery_time: `${prepare.delivery_times[0].dates[0]} 08:30`,
      key: i.key,
      note: '',
      presale_id: x.presale_id,
    })),
  );
  const store = await s.get('/system/users/overview');
  const created = await s.send('POST', '/order/orders', {
    receiver: { name: store?.name ?? '店主', phone },
    deliver,
  });
  // The message is handed to expect as well, so a refused order shows the answer's reason instead
  // of just a differing code.
  expect(created.code, created.message).toBe(0);
  expect(cents(created.data.money)).toBe(cents(prepare.sum_payable));
  // One purchase can become several orders that share a transaction_id. Their details are
  // therefore gathered first, and deposits and money are summed over them. The new orders have to
  // be within the first 50 listed.
  const list = (await s.get('/order/orders?limit=50&offset=0')).meta.filter(
    (o) => o.transaction_id === created.data.transaction_id,
  );
  const details = await Promise.all(list.map((o) => s.get(`/order/orders/${o.id}`)));
  const items = details.flatMap((d) => d.Items);
  const itemOf = (name) => items.find((i) => i.Product?.name === name);
  expect(cents(itemOf(rice.name).totalMoney)).toBe(want.rice);
  expect(cents(itemOf(cucumber.name).totalMoney)).toBe(want.cucumber * 2);
  // The sum runs over all orders of the transaction and must equal the deposit of two cucumber
  // packs, so the rice and the combo may add none.
  expect(details.reduce((t, d) => t + cents(d.deposit), 0)).toBe(cents(cucumber.deposit) * 2);
  expect(details.reduce((t, d) => t + cents(d.money), 0)).toBe(cents(created.data.money));

  // the bill of its payment charges what the orders charge
  const paid = await s.send('POST', '/order/orders/payment', {
    pk: 'com.kivo.mall',
    pay_mode: 'ADVANCE',
    transaction_id: String(created.data.transaction_id),
    use_balance: true,
    useYfk: false,
  });
  expect(paid.code, paid.message).toBe(0);
  const bill = await s.get(
    `/order/transactions/log?refundId=0&transactionReceiptId=${created.data.transaction_id}&type=PAY`,
  );
  // The sign is dropped before comparing, so a payment logged as a negative amount still matches
  // the positive order money.
  expect(Math.abs(cents(bill.totalMoney))).toBe(cents(created.data.money));
}

describe('one price per specification', () => {
  it('every list names a product at the price of its page, for every seeded store', async () => {
    const problems = [];
    for (const phone of stores) {
      const s = await as(phone);
      const seen = new Map();
      for (const path of LISTS) {
        for (const row of rowsIn(await s.get(path))) {
          for (const item of row.items) {
            // The specification is part of the key because one product can have several, each with
            // its own price; product 13055 with specification 24003 becomes "13055:24003".
            const key = `${row.id}:${item.trade_spec_id}`;
            const price = packCents({ ...item, un: row.un });
            // Mismatches are collected rather than asserted at once, so one run reports them for
            // all stores and lists. The entry is overwritten after each row, so a price is
            // compared with the last list that named the same key.
            if (seen.has(key) && seen.get(key).price !== price)
              problems.push(
                `${phone} ${row.name}: ${seen.get(key).path} ${seen.get(key).price} ≠ ${path} ${price}`,
              );
            seen.set(key, { price, path });
          }
        }
      }
      // the first few products of the store's lists, on their own pages
      for (const [key, { price, path }] of [...seen].slice(0, 4)) {
        // The ids come back as numbers because the specification is matched with ===, which would
        // never equate "24003" with 24003.
        const [id, spec] = key.split(':').map(Number);
        const page = await s.get(`/product/products/public/${id}`);
        const item = page.items.find((i) => i.trade_spec_id === spec);
        // A specification absent from the page gives null, which differs from any number and is
        // reported as a problem.
        const onPage = item ? packCents({ ...item, un: page.un }) : null;
        if (onPage !== price) problems.push(`${phone} ${page.name}: ${path} ${price} ≠ page ${onPage}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it.each(WALK_STORES)('%s: every listed product goes into the cart at its listed price', async (phone) => {
    const s = await as(phone);
    // Keyed by product id alone, which is enough because just rows with a single specification
    // enter. A product named by several lists keeps the price of the last one.
    const listed = new Map();
    for (const path of LISTS)
      for (const row of rowsIn(await s.get(path)))
        if (row.items.length === 1 && row.status !== 'down' && !row.disable_reason)
          listed.set(row.id, { row, price: packCents({ ...row.items[0], un: row.un }) });
    const problems = [];
    for (const { row, price } of listed.values()) {
      const spec = row.items[0].trade_spec_id;
      const page = await s.get(`/product/products/public/${row.id}`);
      const item = page.items.find((i) => i.trade_spec_id === spec);
      const onPage = item ? packCents({ ...item, un: page.un }) : null;
      if (onPage !== price) problems.push(`${row.name}: listed ${price}, page ${onPage}`);
      await s.send('POST', '/product/carts/quantity', {
        product_id: row.id,
        quantity: 1,
        trade_spec_id: spec,
      });
    }
    const lines = cartLines(await s.get('/product/carts/cart/v2'));
    let compared = 0;
    for (const { row, price } of listed.values()) {
      const l = lines.find((x) => x.product_id === row.id && x.trade_spec_id === row.items[0].trade_spec_id);
      // A line that is missing or holds another quantity than the one pack requested is passed
      // over, and does not count as compared.
      if (!l || l.cart_quantity !== 1) continue;
      compared++;
      if (cartPackCents(l) !== price) problems.push(`${row.name}: listed ${price}, cart ${cartPackCents(l)}`);
    }
    expect(problems).toEqual([]);
    // Since lines can be skipped above, an empty problem list could also mean that nothing was
    // checked; at least 21 products must really have been compared.
    expect(compared).toBeGreaterThan(20);
  });

  // the walk of a new user from the zones to the order, on the stores of the shop's walks
  it.each(WALK_STORES)(
    '%s: the come-back rice, the cucumber and the combo cost on the order what their pages say',
    walkToTheBill,
  );
});

/** The flash sale's end on the home, the product page and the cart, and its sold figure after a purchase. */
async function flashSaleOnEveryPage() {
  const s = await as('13800000005');
  const end = flashSaleEnd();
  // Both sides are China time text, so comparing strings compares moments. The eight hours are
  // added before toISOString, which writes UTC.
  expect(end > new Date(Date.now() + 8 * 3600_000).toISOString().replace('T', ' ')).toBe(true);
  expect((await s.get('/product/activities/public')).secKill.end).toBe(end);
  const page = await s.get('/product/products/public/50002');
  const before = page.items[0].SecKill;
  expect(before.end).toBe(end);
  // Read before the lines are set to zero, because the check of the group's first line needs a
  // seckill group still in the cart.
  const cart = await s.get('/product/carts/cart/v2');
  const group = cart.refactorCartListVO.find((g) => g.promotion_type === 'seckill');
  // Tells whether the sale ends on the current China day. At 22:30 on 2027-03-14 a 22:00 end later
  // than now cannot fall on the 14th, so the text must say 明日; at 09:00 an end the same evening
  // reads 今日.
  const day = end.slice(0, 10) === new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
  expect(group.activity_detail.firstLine).toBe(`限时秒杀 #${day ? '今日' : '明日'}22:00# 结束`);

  for (const l of cartLines(cart))
    await s.send('POST', '/product/carts/quantity', {
      product_id: l.product_id,
      quantity: 0,
      trade_spec_id: l.trade_spec_id,
    });
  await s.send('POST', '/product/carts/quantity', { product_id: 50002, quantity: 2, trade_spec_id: 79002 });
  const prepare = await s.get('/order/orders/prepare?store_id=1');
  const deliver = prepare.sites.flatMap((x) =>
    x.items.map((i) => ({
      delivery_time: `${prepare.delivery_times[0].dates[0]} 08:30`,
      key: i.key,
      note: '',
      presale_id: x.presale_id,
    })),
  );
  const created = await s.send('POST', '/order/orders', {
    receiver: { name: '店主', phone: '13800000005' },
    deliver,
  });
  expect(created.code, created.message).toBe(0);
  // The figure is read through another store's account, which shows that sales are counted for the
  // whole shop and not per buyer.
  const other = await as('13800000342');
  const after = (await other.get('/product/products/public/50002')).items[0].SecKill;
  // countSold caps the figure at total_quantity, so the rise by two needs at least two packs left
  // below that cap.
  expect(after.sale_quantity).toBe(before.sale_quantity + 2);
  expect(after.end).toBe(end);
}

describe('the flash sale', () => {
  it(
    'ends at one moment on the home, the product page and the cart, and counts what a store bought',
    flashSaleOnEveryPage,
  );
});

describe('what the cart showed is what the order preparation takes', () => {
  const DIRECT = { product_id: 13055, trade_spec_id: 24003 };

  it.each([
    ['the card shown and its line bought', (s) => s, false],
    [
      'the card shown and its line left out',
      (s) =>
        s.send('PATCH', '/product/carts/checked', { products: [DIRECT], comboIdList: [], checked: false }),
      true,
    ],
    [
      'no direct-delivery line, so no card shown',
      (s) => s.send('POST', '/product/carts/quantity', { ...DIRECT, quantity: 0 }),
      false,
    ],
  ])('%s: the card is dropped = %s', async (_name, change, dropped) => {
    // Each case alters the cart through `change` before anything is read, so the cart and the
    // overbought answer describe the same state.
    const s = await as('13800000005');
    await change(s);
    const cart = await s.get('/product/carts/cart/v2');
    const shown = cart.refactorCartListVO.some((g) => g.promotion_type === 'direct_car');
    expect((await s.get('/order/orders/overbought/v2')).forcedUnCheckCard).toBe(dropped);
    // A card can be dropped only if the cart showed it, so this is checked for the dropped case
    // alone; the other two differ in whether it is shown.
    if (dropped) expect(shown).toBe(true);
  });

  it('the stacking coupon the cart takes off is off the preparation and the order', async () => {
    const s = await as('13800000005');
    const total = await s.get('/product/carts/total/v2');
    // A coupon above zero is required first, otherwise the comparison of the two sums could pass
    // as 0 against 0.
    expect(total.stackingCoupon?.money).toBeGreaterThan(0);
    const prepare = await s.get('/order/orders/prepare?store_id=1');
    expect(cents(prepare.sum_coupon)).toBe(cents(total.stackingCoupon.money));
    expect(cents(prepare.sum_payable)).toBe(cents(total.total_money));
  });
});

// the shop on another day, late in the evening: the flash sale offered is tomorrow's, and the
// walk holds its prices as on any day
describe.each(['2027-03-14T22:30:00+08:00', '2027-10-01T09:00:00+08:00'])('on the clock of %s', (now) => {
  beforeEach(() => {
    // Just Date is faked. Timers stay real, so awaited requests that depend on them still finish
    // while the shop reads the given moment.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse(now) });
  });
  // Gives the real clock back after each case, so the moved date does not leak into later ones.
  afterEach(() => vi.useRealTimers());

  it(
    'the flash sale still has one end, after now, and its sold figure follows the orders',
    flashSaleOnEveryPage,
  );
  it('the come-back rice, the cucumber and the combo cost on the order what their pages say', () =>
    walkToTheBill('13800000342'));
});
