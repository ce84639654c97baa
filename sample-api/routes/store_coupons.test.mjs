// @vitest-environment node
// A store's coupon figures are one set of rows read by every answer: the sign-in pop-up's coupons
// are rows it holds, the me tab's count, the coupon centre's 共N张 and its usable and invalid lists
// agree with the per-state counts, and a coupon claimed on a product page or a shop page joins them.
// For every seeded store, a store registered since, and with the clock moved.
import { afterEach, describe, expect, it, vi } from 'vitest';

import { everyPage, storeOwners, storesApi } from '../lib/stores_test_api.mjs';

// these walk every seeded store: a few seconds alone, several times that beside other runs
vi.setConfig({ testTimeout: 60_000 });

const api = storesApi();
afterEach(() => vi.useRealTimers());

const clockAt = api.clockAt;
const CLOCKS = [null, '2027-03-01T00:20:00'];

const owners = storeOwners();

/** Every row of a coupon list, page by page of ten; the total each page carries. */
async function allCoupons(client, path) {
  const pages = await everyPage(client, path);
  return { rows: pages.flatMap((d) => d.meta), totals: [...new Set(pages.map((d) => d.total))] };
}

/** Every coupon figure the store's pages carry, read through the answers the app asks. */
async function couponFigures(client, storeId) {
  const [counts] = await client.get(`/product/coupons/overview?store_id=${storeId}`);
  const meTab = (await client.get('/system/users/overview')).coupons;
  const group = await allCoupons(client, '/product/coupons/group');
  const usable = await allCoupons(client, `/product/coupons?store_id=${storeId}&status=usable`);
  const invalid = await allCoupons(client, `/product/coupons?store_id=${storeId}&status=invalid`);
  const popup = (await client.get('/product/popups/v2')) ?? {};
  return { counts, meTab, group, usable, invalid, popup };
}

/** What a coupon says, to find a pop-up coupon among the centre's rows. */
const face = (c) => [c.money, c.full, c.valid_start ?? c.validStart, c.valid_end ?? c.validEnd];

function expectAgree(f, who) {
  const { counts, meTab, group, usable, invalid, popup } = f;
  expect(meTab, `${who}: me tab`).toBe(counts.usable);
  expect(group.totals, `${who}: 共N张`).toEqual([counts.usable]);
  expect(group.rows.length, `${who}: usable rows`).toBe(counts.usable);
  expect(
    usable.rows.map((r) => r.id),
    who,
  ).toEqual(group.rows.map((r) => r.id));
  expect(
    group.rows.every((r) => r.status === 'usable'),
    who,
  ).toBe(true);
  expect(invalid.totals, `${who}: invalid total`).toEqual([counts.used + counts.expired]);
  const byState = (s) => invalid.rows.filter((r) => r.status === s).length;
  expect([byState('used'), byState('expired')], `${who}: used, expired`).toEqual([
    counts.used,
    counts.expired,
  ]);
  expect(new Set(group.rows.map((r) => r.id)).size, `${who}: one row per coupon`).toBe(group.rows.length);
  // every coupon the pop-up hands out is a usable row of the store
  const handed = [...(popup.bosCoupon?.coupon ?? []), ...(popup.cmCouponList ?? [])];
  const held = group.rows.map((r) => JSON.stringify(face(r)));
  for (const c of handed) expect(held, `${who}: pop-up coupon ${face(c)}`).toContain(JSON.stringify(face(c)));
}

describe('coupon figures agree across answers', () => {
  it.each(CLOCKS)('at %s: for every seeded store', async (clock) => {
    await clockAt(clock);
    for (const u of owners) {
      const client = await api.as(u.phone);
      const f = await couponFigures(client, u.store.id);
      expectAgree(f, u.phone);
    }
  });

  it('a seeded store holds the pop-up coupons and its past: some used, some run out', async () => {
    const u = owners.find((x) => x.phone === '13800000342') ?? owners[0];
    const f = await couponFigures(await api.as(u.phone), u.store.id);
    expect((f.popup.bosCoupon?.coupon ?? []).length + f.popup.cmCouponList.length).toBe(3);
    expect(f.counts.used).toBeGreaterThan(0);
    expect(f.counts.expired).toBeGreaterThan(0);
  });

  it('a store registered since the seed holds just what its pop-up handed out', async () => {
    const { login } = await import('../lib/accounts.mjs');
    const u = owners.find((x) => x.phone === '13800000342') ?? owners[0];
    const user = login().users.find((x) => x.phone === u.phone);
    const seeded = user.store;
    user.store = { ...seeded, id: 29_997 };
    try {
      const f = await couponFigures(await api.as(u.phone), 29_997);
      expectAgree(f, 'new store');
      expect(f.counts).toEqual({ used: 0, expired: 0, usable: 3 });
    } finally {
      user.store = seeded;
    }
  });

  it('a coupon claimed on a product page or a shop page is a row of the centre, once', async () => {
    const { couponDef } = await import('../lib/product_details.mjs');
    const u = owners.find((x) => x.phone === '13800000004');
    const client = await api.as(u.phone);
    const before = await couponFigures(client, u.store.id);
    const def = couponDef(66001);
    const claims = [
      { couponProvideId: 66001, couponActivityId: def.activityId },
      { couponProvideId: 45001, couponActivityId: 3401 },
    ];
    for (const body of claims) {
      const first = await client.send('POST', '/product/coupons/shop', body);
      expect(first.data.receiveInfo, JSON.stringify(body)).toBe('SUCCESS');
      const again = await client.send('POST', '/product/coupons/shop', body);
      expect(again.data.receiveInfo, JSON.stringify(body)).toBe('RECEIVED');
    }
    const after = await couponFigures(client, u.store.id);
    expectAgree(after, 'after claims');
    expect(after.counts.usable).toBe(before.counts.usable + 2);
    const ids = after.group.rows.map((r) => r.id);
    expect(ids).toEqual(expect.arrayContaining([66001, 45001]));
  });

  it("a store may read no other store's coupons", async () => {
    const [a, b] = owners;
    const client = await api.as(a.phone);
    for (const path of [
      `/product/coupons/overview?store_id=${b.store.id}`,
      `/product/coupons?store_id=${b.store.id}&status=usable&limit=10&offset=0`,
    ])
      expect((await client.answer(path)).code, path).not.toBe(0);
  });
});
