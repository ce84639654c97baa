// @vitest-environment node
// Every product the sample API lists opens its own product page and goes into the cart at the
// price the list showed: the home feeds, the zones, search, shops, topics and recommendations.
import { describe, expect, it } from 'vitest';

import { signedInApi } from '../lib/signed_in_test_api.mjs';

const api = signedInApi('13800000282');
const call = api.call;

/** Every product row of an answer: objects with an id, a name and specification items. */
function productRows(v, out = []) {
  if (Array.isArray(v)) for (const x of v) productRows(x, out);
  else if (v && typeof v === 'object') {
    const items = Array.isArray(v.items) ? v.items.filter((i) => i && Number.isInteger(i.trade_spec_id)) : [];
    if (Number.isInteger(v.id) && typeof v.name === 'string' && items.length > 0) out.push(v);
    for (const x of Object.values(v)) productRows(x, out);
  }
  return out;
}

/** The pages of a list of ten (or the one answer of an unpaged list), while they hold rows. */
async function listed(path) {
  const paged = /[?&]limit=10(&|$)/.test(path);
  const rows = [];
  for (let offset = 0; offset < (paged ? 60 : 1); offset += 10) {
    const body = await call('GET', paged ? `${path}&offset=${offset}` : path);
    expect(body.code, `${path} @${offset}: ${body.message}`).toBe(0);
    const page = productRows(body.data);
    rows.push(...page);
    if (page.length === 0) break;
  }
  return rows;
}

const LISTINGS = [
  '/product/products/public/recommend?limit=10&type=DEFAULT',
  '/product/products/public/recommend?limit=10&type=TAG_TYPE_RANK',
  '/product/products/public/hotSale?limit=10',
  '/product/products/public?limit=10&is_new=true',
  '/product/products/public?limit=10',
  '/product/products/public?limit=10&category_id=1203',
  '/product/products/often?limit=10',
  '/product/collections/recommend?limit=10',
  '/product/collections?keywords=&limit=20&offset=0',
  '/product/products/category/sale/leaderboard?spuId=1',
  '/product/sameProducts/lowPrice/leaderboard?productId=10086',
  '/product/approxProducts/fine?productId=10086',
  '/product/similarProducts?limit=10&product_id=10086&spu_id=1',
  '/product/products/special/offers?productId=10086',
  '/product/products/public/search?keywords=&limit=10',
  '/product/products/public/search?keywords=鸡蛋&limit=10',
  '/product/products/public/search?keywords=牛肉&limit=10',
  '/product/products/shop/27/product?keywords=&category_id=1203&limit=10',
  '/product/products/shop/27/product?keywords=黄瓜&orderStyle=common&limit=10',
  '/product/topics/public/product/page?topicItemId=11&limit=10',
  '/product/topics/public/product/page?topicItemId=21&firstCategoryId=501&limit=10',
  '/product/topics/public/product/page?topicId=3101&keywords=牛肉&limit=10',
  '/product/brand/pavilions/pinned',
  '/product/brand/pavilions/page?limit=10',
  '/product/secKills/public?date=today&limit=10',
  '/product/specials/public?date=today&limit=10',
  '/product/tasting/public?isShowBaseSpec=true&limit=10',
  '/product/backGiftItems?limit=10',
  '/product/directCars/products?limit=10',
  '/product/fullReduces/public/4101?limit=10',
  '/product/gifts/public?limit=100&offset=0',
  '/product/gifts/public/5201?limit=10',
  '/product/coupons/7001?limit=10',
];

describe('every listed product', () => {
  it.each(LISTINGS)('%s: opens as its own record and goes into the cart', async (path) => {
    const rows = await listed(path);
    expect(rows.length).toBeGreaterThan(0);
    const problems = [];
    for (const row of rows) {
      const where = `${row.id} ${row.name}`;
      const detail = (await call('GET', `/product/products/public/${row.id}`)).data;
      const specs = (detail?.items ?? []).map((i) => i.trade_spec_id);
      // a list may label its rows ("叶菜类·…", "精选1"): the record's name is in the tile's
      if (detail?.id !== row.id || !row.name.includes(detail.name))
        problems.push(`${where}: opens ${detail?.name}`);
      const item = row.items.find((i) => Number.isInteger(i.trade_spec_id));
      if (!specs.includes(item.trade_spec_id))
        problems.push(`${where}: record lacks spec ${item.trade_spec_id}`);
      const add = await call('PATCH', '/product/carts/increment', {
        product_id: row.id,
        trade_spec_id: item.trade_spec_id,
      });
      if (add.code !== 0) problems.push(`${where}: add answers ${add.message}`);
    }
    expect(problems).toEqual([]);
  });

  it('the full-reduction zone previews open their products, which go into the cart', async () => {
    const rules = (await call('GET', '/product/fullReduces/public?limit=200&offset=0')).data.meta;
    const previews = rules.flatMap((r) => r.items);
    expect(previews.length).toBeGreaterThan(0);
    for (const p of previews) {
      const detail = (await call('GET', `/product/products/public/${p.id}`)).data;
      expect([detail.id, detail.name, detail.image]).toEqual([p.id, p.name, p.image]);
      const add = { product_id: p.id, trade_spec_id: detail.items[0].trade_spec_id };
      expect((await call('PATCH', '/product/carts/increment', add)).code).toBe(0);
    }
  });

  it('a feed tile opened by its link alone (nothing listed yet) is its own product', async () => {
    const [tile] = (await call('GET', '/product/products/public/hotSale?limit=10&offset=3')).data.meta;
    await fetch(api.base + '/__test/reset', { method: 'POST' });
    const detail = (await call('GET', `/product/products/public/${tile.id}`)).data;
    expect([detail.id, detail.name, detail.items[0].price]).toEqual([
      tile.id,
      tile.name,
      tile.items[0].price,
    ]);
  });

  it('the cart charges a listed product at the price its tile showed', async () => {
    const tile = (await call('GET', '/product/products/public/recommend?limit=10&offset=0&type=DEFAULT')).data
      .meta[7];
    const spec = tile.items[0].trade_spec_id;
    await call('POST', '/product/carts/quantity', { product_id: tile.id, quantity: 3, trade_spec_id: spec });
    const cart = (await call('GET', '/product/carts/cart/v2')).data;
    const line = productLines(cart).find((l) => l.product_id === tile.id);
    expect([line?.name, line?.price, line?.cart_quantity]).toEqual([tile.name, tile.items[0].price, 3]);
  });

  it('every listed combo goes into the cart', async () => {
    const combos = [];
    for (let offset = 0; ; offset += 10) {
      const page = (await call('GET', `/product/productCombos?limit=10&offset=${offset}`)).data.meta;
      combos.push(...page);
      if (page.length < 10) break;
    }
    expect(combos.length).toBeGreaterThan(0);
    for (const c of combos.filter((x) => x.isEnable)) {
      const r = await call('POST', '/product/carts/combo/quantity', { comboId: c.id, quantity: 1 });
      expect(r.code, `${c.id} ${c.name}: ${r.message}`).toBe(0);
    }
  });
});

function productLines(cart) {
  return (cart.refactorCartListVO ?? []).flatMap((g) => g.list ?? []);
}
