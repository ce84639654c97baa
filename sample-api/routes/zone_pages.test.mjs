/*
 * Checks the activity zones and promotion pages of the sample API for one signed-in store: page
 * sizes against totals, category and keyword filters, cart quantities in rows, coupon stacking and
 * the direct-delivery card. Most tests only read seeded lists, so their counts change with the
 * sample data. The cart test and the card test also change the store's state and read it back.
 */
import { describe, expect, it } from 'vitest';

import { signedInApi } from '../lib/signed_in_test_api.mjs';

const api = signedInApi('13800000451');
const get = (path) => api.call('GET', path);

describe('sample activity zones and promotion pages', () => {
  it('zone lists page by offset with true totals, filter by category and keyword', async () => {
    const first = await get('/product/tasting/public?isShowBaseSpec=true&limit=10&offset=0');
    const last = await get('/product/tasting/public?isShowBaseSpec=true&limit=10&offset=20');
    // 23 rows in pages of 10 leave 3 at offset 20, while the first page already reports the full
    // 23.
    expect([first.data.meta.length, last.data.meta.length, first.data.total]).toEqual([10, 3, 23]);
    const drinks = await get('/product/tasting/public?category_id=18&isShowBaseSpec=true&limit=10&offset=0');
    // A category with no rows answers with a total of 0, not the zone's 23.
    expect(drinks.data).toEqual({ meta: [], total: 0 });
    const back = [0, 10, 20].map((o) => get(`/product/backGiftItems?limit=10&offset=${o}`));
    // This route returns a bare array without a total, so the end shows only as a short or empty
    // page.
    expect((await Promise.all(back)).map((r) => r.data.length)).toEqual([10, 3, 0]);
    const chicken = await get('/product/directCars/products?keywords=%E9%B8%A1&limit=10&offset=0');
    expect(chicken.data.every((p) => p.name.includes('鸡'))).toBe(true);
  });

  it('rows carry the store cart quantities', async () => {
    const before = await get('/product/backGiftItems?limit=10&offset=0');
    const row = before.data[0];
    expect(row.items[0].cart_quantity).toBe(0);
    // The ids come from the row just read, so the test follows whatever product is listed first.
    const add = await api.call('PATCH', '/product/carts/increment', {
      product_id: row.id,
      trade_spec_id: row.items[0].trade_spec_id,
    });
    expect(add.code).toBe(0);
    const after = await get('/product/backGiftItems?limit=10&offset=0');
    expect(after.data[0].items[0].cart_quantity).toBe(1);
  });

  it('brands come 10, 10, then none; one brand has no products', async () => {
    const pages = await Promise.all(
      [0, 10, 20].map((o) => get(`/product/brand/pavilions/page?limit=10&offset=${o}`)),
    );
    expect(pages.map((p) => p.data.meta.length)).toEqual([10, 10, 0]);
    // The brand without products is still listed, with an empty `topicList`.
    expect(pages[1].data.meta.filter((b) => b.topicList.length === 0)).toHaveLength(1);
    expect((await get('/product/brand/pavilions/pinned')).data).toHaveLength(3);
  });

  it('gift and full-reduction rule pages: totals 25 and 23, keyword pages of their own', async () => {
    const gift = await get('/product/gifts/public/5201?limit=10&offset=20');
    expect([gift.data.meta.length, gift.data.total, gift.data.gift.id]).toEqual([5, 25, 5201]);
    const chicken = await get('/product/gifts/public/5201?keywords=%E9%B8%A1&limit=10&offset=10');
    // More than 10 matches means the page at offset 10 has rows, so the name check below has
    // something to test.
    expect(chicken.data.total).toBeGreaterThan(10);
    expect(chicken.data.meta.every((p) => p.name.includes('鸡'))).toBe(true);
    const full = await get('/product/fullReduces/public/4101?limit=20&offset=0');
    expect([full.data.meta.length, full.data.total]).toEqual([20, 23]);
    const zone = await get('/product/fullReduces/public?limit=200&offset=0');
    // An activity without products stays in the zone list, here the second of three.
    expect(zone.data.meta.map((a) => a.items.length)).toEqual([3, 0, 5]);
  });

  it('the stacking coupon keeps 2 of its first 10 products, one per later page', async () => {
    const kept = async (id, offset) =>
      (await get(`/product/coupons/${id}?limit=10&offset=${offset}`)).data.meta.filter(
        (p) => p.stackingFlag === true,
      ).length;
    expect(await Promise.all([0, 10, 20, 30].map((o) => kept(7001, o)))).toEqual([2, 1, 1, 1]);
    // The first four pages of coupon 7002 hold no stacking product, yet the fifth has 3: a page
    // with none does not mean the end.
    expect(await Promise.all([0, 10, 20, 30, 40].map((o) => kept(7002, o)))).toEqual([0, 0, 0, 0, 3]);
    const coupon = (await get('/product/coupons/7001?limit=10&offset=0')).data.coupon;
    expect(coupon.filter((c) => c.restrictions === 'STACKING')).toHaveLength(2);
  });

  it("the direct-delivery card is the store's card in force, or the test switch's", async () => {
    // the month's card it bought 30 days ago runs out tonight
    const tonight = `${new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10)} 23:59:59`;
    expect((await get('/product/directCards/current')).data.userValidEnd).toBe(tonight);
    const r = await fetch(
      `${api.base}/home/__test/directCard?phone=13800000451&validEnd=${encodeURIComponent('2024-05-01 23:59:59')}`,
      { method: 'POST' },
    );
    expect(r.ok).toBe(true);
    // An end date already past comes back unchanged, with the card's name, price and length still
    // there.
    expect((await get('/product/directCards/current')).data).toEqual({
      name: '直通卡·月卡',
      money: 99,
      validDay: 30,
      userValidEnd: '2024-05-01 23:59:59',
    });
    // Without `validEnd` the switch leaves the store with no card end, which reads as null.
    await fetch(`${api.base}/home/__test/directCard?phone=13800000451`, { method: 'POST' });
    expect((await get('/product/directCards/current')).data.userValidEnd).toBeNull();
  });
});
