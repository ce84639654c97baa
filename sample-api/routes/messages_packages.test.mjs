// @vitest-environment node
// The store's notices with their read state, the discount packages by id with a bought one
// turning PAID, the usage ranges, and the combos paged by offset with the cart's quantities.
import { describe, expect, it } from 'vitest';

import { signedInApi } from '../lib/signed_in_test_api.mjs';

/**
 * The tests below share this signed-in store, so what one of them changes (a read notice, a paid
 * package, a filled cart) is still there for the next. The packagePaid request repeats the phone
 * number, so the two must change together.
 */
const api = signedInApi('13800000439');
const call = api.call;

describe('notices, packages and combos of the sample API', () => {
  it('the first 100 of 120 notices, every kind, total the rows it holds; reading one is remembered', async () => {
    const first = await call('GET', '/system/notices?limit=100&offset=0');
    expect(first.data.total).toBe(100);
    expect(first.data.meta).toHaveLength(100);
    const types = new Set(first.data.meta.map((n) => n.message.type));
    // a store whose evaluations were never replied to gets no reply notice
    expect([...types].sort()).toEqual(
      ['np_confirmed', 'np_processed', 'product_arrive', 'push', 'system_notice'].sort(),
    );
    // Relies on the order of the answer: the first notice must be the unread arrival and the
    // second an already read one.
    const [arrive, processed] = first.data.meta;
    expect(arrive).toMatchObject({ is_read: false, message: { type: 'product_arrive', productId: '10086' } });
    expect(processed).toMatchObject({ is_read: true, message: { type: 'np_processed' } });
    // Fetching the single notice is what marks it read, so this call has to stand between the two
    // list requests. The check after it expects the same notice to be still in first place.
    await call('GET', `/system/notices/${arrive.id}`);
    const again = await call('GET', '/system/notices?limit=100&offset=0');
    expect(again.data.meta[0].is_read).toBe(true);
  });

  it('packages by id in every sale state; a bought one reads PAID for that store only', async () => {
    const list = await call('GET', '/product/couponActivities/combo/available');
    const packages = list.data.activityList;
    expect(packages.length).toBeGreaterThanOrEqual(5);
    expect(packages[0].providerList).toHaveLength(5);
    const states = [];
    // The details are asked for one after another, so states follows the order of activityList and
    // can be compared position by position. One package already reads PAID before the switch below
    // is used.
    for (const p of packages)
      states.push((await call('GET', `/product/couponActivities/combo/detail?id=${p.id}`)).data.saleStatus);
    expect(states).toEqual(['AVAILABLE', 'SOLD_OUT', 'UNAVAILABLE', 'SOLD_END', 'PAID', 'PRESALE']);
    // An id without a package gives null data.
    expect((await call('GET', '/product/couponActivities/combo/detail?id=9')).data).toBeNull();

    // The switch lives outside the API paths that call uses, hence the plain fetch on the base
    // address. Its status is checked because fetch also resolves on an HTTP error.
    const paid = await fetch(`${api.base}/home/__test/packagePaid?phone=13800000439&id=501`, {
      method: 'POST',
    });
    expect(paid.status).toBe(200);
    expect((await call('GET', '/product/couponActivities/combo/detail?id=501')).data.saleStatus).toBe('PAID');
    const range = await call('GET', '/product/couponProvides/applyDesc?id=7702');
    expect(range.data.applySimpleDesc).toBe('限冻品海鲜品类使用');
  });

  it('25 combos by offset, with the cart quantity of a combo added to the cart', async () => {
    const pages = [];
    for (const offset of [0, 10, 20])
      pages.push(await call('GET', `/product/productCombos?limit=10&offset=${offset}`));
    expect(pages.map((p) => p.data.meta.length)).toEqual([10, 10, 5]);
    expect(pages.every((p) => p.data.total === 25)).toBe(true);
    const id = pages[0].data.meta[0].id;
    expect((await call('POST', '/product/carts/combo/quantity', { comboId: id, quantity: 2 })).code).toBe(0);
    const after = await call('GET', '/product/productCombos?limit=10&offset=0');
    expect(after.data.meta[0].cartQuantity).toBe(2);
  });

  it('the specialist of a store not added yet, and one new-customer coupon per store', async () => {
    expect((await call('GET', '/system/wxMiniUser/IsQrCode')).data).toBe('NOT_ADDED');
    // The claims must run in sequence, since the second expects the first to be remembered for the
    // store.
    const one = await call('POST', '/product/coupons/receive/newCusCoupon');
    const two = await call('POST', '/product/coupons/receive/newCusCoupon');
    expect(one.data).toContain('恭喜');
    expect(two.data).toBe('您已领取过新客专享红包');
  });
});
