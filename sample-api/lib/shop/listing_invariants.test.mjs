// @vitest-environment node
// What a user reads about products is one catalogue: every zone, tile, banner, search,
// recommendation and product page names a product with one price and one stock, a home tile's
// product is in the zone the tile opens at the zone's price, and every topic a banner or a brand
// links to opens; on today's clock and on a moved one.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { storesApi } from '../stores_test_api.mjs';
import { PRODUCT_LISTS, listPages, productRowsIn } from './listings_test_walk.mjs';

const api = storesApi();

/** The shop's walk stores, a second account of a shared store and a store of one account. */
const STORES = ['13800000004', '13800000005', '13800000342', '13800000482', '13800000062'];

/** The zones the home tiles open. */
const ZONES = {
  seckill: '/product/secKills/public?date=today&limit=10',
  special: '/product/specials/public?date=today&limit=10',
  tasting: '/product/tasting/public?isShowBaseSpec=true&limit=10',
  comeBack: '/product/backGiftItems?limit=10',
  directCar: '/product/directCars/products?limit=10',
};
const RANKED = '/product/products/public/recommend?limit=10&type=TAG_TYPE_RANK';

async function rowsOf(s, path) {
  const pages = await listPages((p) => s.answer(p), path);
  return pages.flatMap(({ body }) => productRowsIn(body.data));
}

const BLOCKS = ['SecKill', 'Special', 'Tasting', 'backGiftVo', 'directCarVo'];

/** What a row says of one specification's price and stock; the card's own state left out. */
function specFacts(item) {
  const facts = { price: item.price, unit_price: item.unit_price };
  for (const k of BLOCKS) {
    const b = item[k];
    if (!b) continue;
    facts[k] = [
      b.price ?? null,
      b.unit_price ?? b.unitPrice ?? null,
      b.total_quantity ?? b.totalQuantity ?? null,
      b.sale_quantity ?? b.saleQuantity ?? null,
      b.used ?? null,
    ];
  }
  return JSON.stringify(facts);
}

/** What a row says of the product itself: its stock, seller, presale, delivery, deposit and proxy. */
const rowFacts = (r) =>
  JSON.stringify([
    r.enable_inv ? r.inv_quantity : null,
    r.Shop?.name ?? null,
    r.PreSale != null,
    r.siteType ?? null,
    r.arrive_date ?? null,
    r.deposit ?? 0,
    r.proxy === true,
  ]);

/** The places an id is read, by what each says: more than one key is a disagreement. */
function disagreements(readings) {
  const problems = [];
  for (const [key, seen] of readings)
    if (seen.size > 1) problems.push(`${key}: ${[...seen].map(([f, where]) => `${where} ${f}`).join(' ≠ ')}`);
  return problems;
}

function read(readings, key, facts, where) {
  if (!readings.has(key)) readings.set(key, new Map());
  if (!readings.get(key).has(facts)) readings.get(key).set(facts, where);
}

/** Every product of every list and its page, for one store: one price and one stock per id. */
async function oneCatalogue(phone) {
  const s = await api.as(phone);
  const readings = new Map();
  const ids = new Set();
  for (const path of PRODUCT_LISTS)
    for (const r of await rowsOf(s, path)) {
      ids.add(r.id);
      read(readings, `${r.id}`, rowFacts(r), path);
      for (const item of r.items) read(readings, `${r.id}:${item.trade_spec_id}`, specFacts(item), path);
    }
  const unopened = [];
  for (const id of ids) {
    const page = await s.get(`/product/products/public/${id}`);
    if (page?.id !== id) {
      unopened.push(id);
      continue;
    }
    read(readings, `${id}`, rowFacts(page), 'page');
    for (const item of page.items) {
      const key = `${id}:${item.trade_spec_id}`;
      // a list shows the specifications it sells; the page may offer more
      if (readings.has(key)) read(readings, key, specFacts(item), 'page');
    }
  }
  expect(unopened).toEqual([]);
  expect(disagreements(readings)).toEqual([]);
  // a flash-sale or special row states one stock: the activity's remaining or a shorter own stock
  const twoStocks = [];
  for (const path of [ZONES.seckill, ZONES.special])
    for (const r of await rowsOf(s, path)) {
      const b = r.items[0]?.SecKill ?? r.items[0]?.Special;
      const left = b ? b.total_quantity - b.sale_quantity : null;
      if (left > 0 && r.enable_inv && r.inv_quantity > left)
        twoStocks.push(`${r.name}: 剩余${r.inv_quantity} and ${left} left`);
    }
  expect(twoStocks).toEqual([]);
  expect(ids.size).toBeGreaterThan(300);
}

const cents = (n) => Math.round(n * 100);

/** A zone's rows by id. */
async function zone(s, path) {
  return new Map((await rowsOf(s, path)).map((r) => [r.id, r]));
}

/** Every home tile is a product of the zone it opens, at the zone's price. */
async function tilesInTheirZones(phone) {
  const s = await api.as(phone);
  const activity = await s.get('/product/activities/public');
  const problems = [];
  const check = (tiles, rows, what, priceOf) => {
    expect(tiles.length, what).toBeGreaterThan(0);
    for (const t of tiles) {
      const r = rows.get(t.productId);
      if (!r) problems.push(`${what} ${t.productId}: not in its zone`);
      else if (cents(priceOf(r)) !== cents(t.price ?? t.directCarUnitPrice))
        problems.push(`${what} ${r.name}: tile ${t.price ?? t.directCarUnitPrice}, zone ${priceOf(r)}`);
    }
  };
  const pack = (r, b) => b.price ?? b.unit_price * r.un * (r.items[0].quantity || 1);
  // what the zone row charges: a usable card's price over the flash price
  const charged = (r) =>
    r.items[0].directCarVo?.usable ? r.items[0].directCarVo.price : pack(r, r.items[0].SecKill);
  check(activity.secKill.items, await zone(s, ZONES.seckill), '秒杀', charged);
  for (const t of activity.secKill.items)
    if ((await zone(s, ZONES.seckill)).get(t.productId)?.arrive_date)
      problems.push(`秒杀 ${t.productId}: a restocking product on a tile`);
  for (const t of activity.secKill.items) {
    const page = await s.get(`/product/products/public/${t.productId}`);
    if (cents(page.items[0].price) !== cents(t.original_price))
      problems.push(`秒杀 ${page.name}: tile was ${t.original_price}, page ${page.items[0].price}`);
  }
  check(activity.specials, await zone(s, ZONES.special), '特价', (r) => pack(r, r.items[0].Special));
  check(activity.tastings, await zone(s, ZONES.tasting), '尝鲜', (r) => r.items[0].Tasting.price);
  const tastings = await zone(s, ZONES.tasting);
  for (const t of activity.tastings)
    if (tastings.get(t.productId)?.items[0].Tasting.tasting_label !== t.label)
      problems.push(`尝鲜 ${t.productId}: label ${t.label}`);
  const direct = (await s.get('/product/activities/directCar')).productList;
  check(direct, await zone(s, ZONES.directCar), '直通车', (r) => r.items[0].directCarVo.unitPrice);
  for (const t of direct) {
    const r = (await zone(s, ZONES.directCar)).get(t.productId);
    if (r && cents(r.items[0].unit_price) !== cents(t.unitPrice))
      problems.push(`直通车 ${r.name}: tile ${t.unitPrice}, zone ${r.items[0].unit_price}`);
  }
  const comeBack = [...(await zone(s, ZONES.comeBack)).values()].map((r) =>
    cents(r.items[0].backGiftVo.price),
  );
  for (const t of await s.get('/product/activities/backGifts'))
    if (!comeBack.includes(cents(t.price))) problems.push(`回归礼 tile ${t.price}: no such row`);
  expect(problems).toEqual([]);
}

/** Every topic a banner, a home topic or a brand links to opens with products in its first tab. */
async function everyLinkOpens(phone) {
  const s = await api.as(phone);
  const links = [
    ...(await s.get('/product/banners/public/v2')),
    ...(await s.get('/product/banners/public/v2?channel=BRAND_PAVILION')),
    ...(await s.get('/product/markets/public')),
  ]
    .filter((b) => /TOPIC$/.test(b.landPageType))
    .map((b) => [b.title, b.landPageId]);
  for (const b of [
    ...(await s.get('/product/brand/pavilions/pinned')),
    ...(await s.get('/product/brand/pavilions/page?limit=10&offset=0')).meta,
  ])
    links.push([b.brandName, b.landPageId]);
  expect(links.length).toBeGreaterThan(10);
  const dead = [];
  for (const [title, id] of links) {
    const topic = await s.get(`/product/topics/public/detail?id=${id}`);
    const tab = topic?.itemVoList?.[0]?.id;
    const rows = tab
      ? (await s.get(`/product/topics/public/product/page?topicItemId=${tab}&limit=10&offset=0`)).meta
      : [];
    if (rows.length === 0) dead.push(`${title} → ${id}`);
  }
  expect(dead).toEqual([]);
}

/** A product page's delivery rule names the day the preparation offers for its order. */
async function deliveryAsPromised(phone, productId) {
  const s = await api.as(phone);
  const page = await s.get(`/product/products/public/${productId}`);
  const terms = await s.get(`/system/servicePolicies/v2?id=${page.trade_id}&site_id=${page.site_id}`);
  const cart = await s.get('/product/carts/cart/v2');
  for (const l of cart.refactorCartListVO.flatMap((g) => g.list ?? []))
    await s.send('POST', '/product/carts/quantity', { ...l, quantity: 0 });
  const spec = page.items[0].trade_spec_id;
  await s.send('POST', '/product/carts/quantity', {
    product_id: productId,
    quantity: page.low,
    trade_spec_id: spec,
  });
  const prepare = await s.get('/order/orders/prepare?store_id=1');
  const site = prepare.sites.find((x) => x.items.some((i) => i.products.some((p) => p.name === page.name)));
  const offer = prepare.delivery_times.find(
    (t) => t.site_id === String(site.site_id) && (t.presale_id ?? 0) === (site.presale_id ?? 0),
  );
  const day = offer.dates[0];
  const tomorrow = new Date(Date.now() + 8 * 3600_000 + 86_400_000).toISOString().slice(0, 10);
  const [, m, d] = day.split('-').map(Number);
  const slotEnd = Number(offer.range[0].slice(-5, -3));
  expect(terms.delivery_rules).toContain(
    day === tomorrow && slotEnd <= 10 ? `次日${slotEnd}点前送达` : `${m}月${d}日${offer.range[0]}送达`,
  );
}

describe('one catalogue on every page', () => {
  // some 600 answers a store: a loaded machine takes its time
  it.each(STORES)(
    '%s: every listed product has one price and one stock, on every list and its page',
    oneCatalogue,
    60_000,
  );
  it.each(STORES)('%s: every home tile is a product of its zone at the zone price', tilesInTheirZones);
  it('every topic a banner, a home topic or a brand names opens with products', () =>
    everyLinkOpens('13800000005'));

  it.each([
    ["the platform's morning goods", 10086],
    ["a seller's goods", 20011],
    ["a seller's goods with a lower half", 60291],
  ])('%s: the page promises the delivery day its order gets', (_what, id) =>
    deliveryAsPromised('13800000342', id),
  );

  it("a combo costs less than its parts, which add up to its products' price and open at that price", async () => {
    const s = await api.as('13800000004');
    const problems = [];
    for (let offset = 0; offset < 30; offset += 10)
      for (const c of (await s.get(`/product/productCombos?limit=10&offset=${offset}`)).meta) {
        const items = await s.get(`/product/productCombosItem?id=${c.id}`);
        const sum = items.reduce((t, i) => t + cents(i.productUnitPrice) * i.quantity, 0);
        if (sum !== cents(c.allProductPrice))
          problems.push(`${c.name}: parts ${sum / 100} ≠ ${c.allProductPrice}`);
        if (!(c.unitPrice < c.allProductPrice))
          problems.push(`${c.name}: ${c.unitPrice} not below its parts`);
        if (items.length !== c.productCount)
          problems.push(`${c.name}: ${items.length} parts of ${c.productCount}`);
        for (const [k, p] of c.productList.entries()) {
          const page = await s.get(`/product/products/public/${p.id}`);
          if (page?.name !== p.name || cents(page.items[0].price) !== cents(items[k].productUnitPrice))
            problems.push(`${c.name}: part ${p.name} opens ${page?.name} at ${page?.items[0].price}`);
        }
      }
    expect(problems).toEqual([]);
  });

  it('the cart recommends 25 products, each once', async () => {
    const s = await api.as('13800000342');
    const ids = (await rowsOf(s, RANKED)).map((r) => r.id);
    expect([ids.length, new Set(ids).size]).toEqual([25, 25]);
  });
});

describe.each(['2027-03-14T22:30:00+08:00', '2027-10-01T09:00:00+08:00'])('on the clock of %s', (now) => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse(now) });
  });
  afterEach(() => vi.useRealTimers());

  it('every listed product has one price and one stock', () => oneCatalogue('13800000342'), 60_000);
  it('every home tile is a product of its zone', () => tilesInTheirZones('13800000005'));
  it('a page promises the delivery day its order gets', () => deliveryAsPromised('13800000342', 20011));
});
