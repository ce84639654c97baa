/*
 * Checks the flash-sale and special-price zones of the sample API through one signed-in client,
 * from listing and paging to the cart quantities and the money charged. Reads go through `get`;
 * cart changes use `api.call`, and the next read must show their effect. Some expectations are
 * differences from a first reading, others are absolute, so the cart's content at a test's start
 * matters.
 */
import { describe, expect, it } from 'vitest';

import { signedInApi } from '../lib/signed_in_test_api.mjs';

const api = signedInApi('13800000449');
const get = (path) => api.call('GET', path);

describe('sample flash-sale and special-price zones', () => {
  it('moves one store flash sale with the test switch', async () => {
    const before = await get('/product/activities/public');
    // The switch finds its store by phone, so this number must be the one `api` signed in with.
    const r = await fetch(api.base + '/home/__test/secKill?phone=13800000449&start=90&end=7200', {
      method: 'POST',
    });
    expect(r.ok).toBe(true);
    const after = await get('/product/activities/public');
    // The API's times carry no zone; adding +08:00 reads them as China time whatever zone the test
    // machine is in.
    const seconds = (t) => (new Date(t.replace(' ', 'T') + '+08:00').getTime() - Date.now()) / 1000;
    expect(seconds(before.data.secKill.start)).toBeLessThan(0);
    // The bounds leave slack for the time the calls take: 10 seconds below the start of 90, 100
    // below the end of 7200.
    expect(seconds(after.data.secKill.start)).toBeGreaterThan(80);
    expect(seconds(after.data.secKill.end)).toBeGreaterThan(7100);
  });

  it('lists the flash sale for a date and searches it by name across pages', async () => {
    const zone = await get('/product/secKills/public?date=2026-12-27&limit=10&offset=0');
    expect(zone.data).toHaveLength(10);
    // A row without offers keeps its place in the page, with an empty list.
    expect(zone.data[8].items).toEqual([]);
    const beef = await Promise.all(
      [0, 10].map((o) =>
        get(`/product/secKills/public?date=2026-12-27&keywords=%E7%89%9B&limit=10&offset=${o}`),
      ),
    );
    expect(beef.map((p) => p.data.length)).toEqual([10, 4]);
    // An empty date gives an empty list, not an error or some default day's sale.
    expect((await get('/product/secKills/public?date=&limit=10&offset=0')).data).toEqual([]);
  });

  it('pages specials by category with true totals; the special categories', async () => {
    const all = await Promise.all(
      [0, 10, 20].map((o) => get(`/product/specials/public?date=today&limit=10&offset=${o}`)),
    );
    expect(all.map((p) => p.data.meta.length)).toEqual([10, 10, 4]);
    expect(all[0].data.total).toBe(24);
    const veg = await get('/product/specials/public?category_id=12&date=today&limit=10&offset=0');
    expect(veg.data.meta.map((r) => r.name)).toContain('青椒 约10斤/箱');
    // The total counts the filtered rows, not the zone's 24; the equality holds only while the
    // category fits in one page of 10.
    expect(veg.data.total).toBe(veg.data.meta.length);
    const cats = await get('/product/categories/public?level=3&parent_id=0&type=SPECIAL');
    expect(cats.data.map((c) => c.name)).not.toContain('热卖');
  });

  it('puts the zone products into the cart and shows the quantity in the rows', async () => {
    // the specials' beef is an offer of its own, beside the flash sale's
    const add = await api.call('PATCH', '/product/carts/increment', {
      product_id: 89001,
      trade_spec_id: 99001,
    });
    expect(add.code).toBe(0);
    const rows = await get('/product/specials/public?date=today&limit=10&offset=0');
    // Relies on the specials' beef being the zone's first row.
    expect(rows.data.meta[0].items[0].cart_quantity).toBe(1);
  });

  it('an increment brings a new line in at its minimum purchase in whole packs, then one pack more', async () => {
    const inCart = async (id) => {
      const veg = await get('/product/specials/public?category_id=12&date=today&limit=10&offset=0');
      return veg.data.meta.find((r) => r.id === id).items[0].cart_quantity;
    };
    const packs = async () => (await get('/product/carts/total/v2')).data.total_item;
    const increment = (product_id, trade_spec_id) =>
      api.call('PATCH', '/product/carts/increment', { product_id, trade_spec_id });
    // The pack total is compared with this reading, so lines already in the cart do not matter: 3,
    // then 1 more, then 1 garlic make 5.
    const before = await packs();
    // 青椒: 5箱起购 in packs of 2 → 3 packs; 大蒜头 has no minimum → 1
    expect((await increment(84018, 94018)).code).toBe(0);
    expect(await inCart(84018)).toBe(3);
    expect(await packs()).toBe(before + 3);
    await increment(84018, 94018);
    expect(await inCart(84018)).toBe(4);
    await increment(84017, 94017);
    expect(await inCart(84017)).toBe(1);
    expect(await packs()).toBe(before + 5);
  });

  it('charges a special or flash-sale line at the price its zone row shows, in exact cents', async () => {
    // The sums are compared exactly, so a floating-point remainder would fail. The first, 3 × 57.6
    // = 172.8, leaves no room for any other charged line.
    const money = async () => (await api.call('GET', '/product/carts/total/v2')).data.total_money;
    const set = (product_id, trade_spec_id, quantity) =>
      api.call('POST', '/product/carts/quantity', { product_id, quantity, trade_spec_id });
    const specials = (
      await api.call('GET', '/product/specials/public?category_id=12&date=today&limit=10&offset=0')
    ).data.meta;
    const pepper = specials.find((r) => r.id === 84018).items[0].Special;
    // 青椒 ×3 at the special ¥57.6 a pack, not the ¥72 pack price
    expect((await set(84018, 94018, 3)).code).toBe(0);
    expect(pepper.price).toBe(57.6);
    expect(await money()).toBe(172.8);
    // 大蒜头 special 4.8 × 0.8 × 10 = ¥38.4 a pack
    await set(84017, 94017, 1);
    expect(await money()).toBe(211.2);
    // a sold-out special (活动已抢完) is charged at the pack price
    await set(84017, 94017, 0);
    await set(84018, 94018, 0);
    await set(84020, 94020, 1);
    expect(await money()).toBe(138);
  });
});
