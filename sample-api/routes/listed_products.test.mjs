// @vitest-environment node
// Every product the sample API lists opens its own product page and goes into the cart at the
// price the list showed: the home feeds, the zones, search, shops, topics and recommendations.
import { describe, expect, it } from 'vitest';

import { signedInApi } from '../lib/signed_in_test_api.mjs';
import { PRODUCT_LISTS, listPages, productRowsIn } from '../lib/shop/listings_test_walk.mjs';

const api = signedInApi('13800000282');
const call = api.call;

/** The product rows of an answer that name a specification the cart can take. */
const productRows = (v) =>
  productRowsIn(v).filter((r) => r.items.some((i) => i && Number.isInteger(i.trade_spec_id)));

/** The rows of a list's pages (or of the one answer of an unpaged list), each page answered. */
async function listed(path) {
  const rows = [];
  for (const { offset, body } of await listPages((p) => call('GET', p), path)) {
    expect(body.code, `${path} @${offset}: ${body.message}`).toBe(0);
    rows.push(...productRows(body.data));
  }
  return rows;
}

describe('every listed product', () => {
  it.each(PRODUCT_LISTS)('%s: opens as its own record and goes into the cart', async (path) => {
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
