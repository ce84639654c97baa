// @vitest-environment node
// The product records of the sample API follow what the signed-in store did: its cart, its
// favourites (also in the favourites list), its arrival notices and its coupon claims.
import { describe, expect, it } from 'vitest';

import { signedInApi } from '../lib/signed_in_test_api.mjs';

const api = signedInApi('13800000282');
const call = api.call;

const detail = async (id) => (await call('GET', `/product/products/public/${id}`)).data;

describe('product records per store', () => {
  it('cart quantities come from the store cart', async () => {
    expect((await detail(10086)).items.map((i) => i.cart_quantity)).toEqual([0, 0]);
    await call('PATCH', '/product/carts/increment', { product_id: 10086, trade_spec_id: 70087 });
    await call('PATCH', '/product/carts/increment', { product_id: 10086, trade_spec_id: 70087 });
    expect((await detail(10086)).items.map((i) => i.cart_quantity)).toEqual([0, 2]);
    // a product of the page fixtures can go into the cart too
    expect(
      (await call('PATCH', '/product/carts/increment', { product_id: 50002, trade_spec_id: 79002 })).code,
    ).toBe(0);
  });

  it('a product the cart knows opens as itself, at the prices its cart row shows', async () => {
    await call('PATCH', '/product/carts/increment', { product_id: 10231, trade_spec_id: 20461 });
    const beef = await detail(10231);
    expect([beef.name, beef.spec, beef.Base, beef.couponList]).toEqual(['澳洲谷饲牛腩 冷冻', '箱', null, []]);
    const [item] = beef.items;
    expect([item.trade_spec_id, item.price, item.cart_quantity]).toEqual([20461, 65, 1]);
    // the flash sale the cart charges: 5.8 a 斤, ten 斤 a box
    expect([item.SecKill.unit_price, item.SecKill.available_quantity]).toEqual([5.8, 3]);
    const soy = (await detail(13055)).items[0];
    expect([soy.directCarVo.price, soy.directCarVo.usable]).toEqual([82, true]);
  });

  it('collecting toggles the favourite; the favourites list follows', async () => {
    const listed = async () =>
      (await call('GET', '/product/collections?keywords=&limit=20&offset=0')).data.map((r) => r.id);
    expect((await detail(10086)).is_collection).toBe(true);
    expect(await listed()).toContain(10086);
    await call('POST', '/product/collections', { product_id: '10086' });
    await call('POST', '/product/collections', { product_id: '50002' });
    expect((await detail(10086)).is_collection).toBe(false);
    expect((await detail(50002)).is_collection).toBe(true);
    const ids = await listed();
    expect(ids).not.toContain(10086);
    expect(ids).toContain(50002);
  });

  it('an arrival notice is remembered for the store', async () => {
    expect((await detail(50006)).arriveSubscribeStatus).toBe('ENABLE_SUBSCRIBE');
    expect((await call('POST', '/product/arriveNotices', { source: 'APP', tradeId: 69006 })).code).toBe(0);
    expect((await detail(50006)).arriveSubscribeStatus).toBe('SUBSCRIBED');
  });

  it('claims: SUCCESS, then RECEIVED; NONE for an exhausted coupon; the record shows what was claimed', async () => {
    const claim = async (couponProvideId, couponActivityId) =>
      (await call('POST', '/product/coupons/shop', { couponProvideId, couponActivityId })).data?.receiveInfo;
    expect(await claim(66001, 9101)).toBe('SUCCESS');
    expect(await claim(66001, 9101)).toBe('RECEIVED');
    expect(await claim(66002, 9102)).toBe('NONE');
    const coupons = (await detail(10086)).couponList;
    expect(coupons.map((c) => [c.couponId, c.isReceived])).toEqual([
      [66001, true],
      [66002, false],
    ]);
    expect(Object.keys(coupons[1]).some((k) => k.startsWith('_'))).toBe(false);
  });

  it('a product taken off sale says so; an unknown id gets the general record under its id', async () => {
    expect((await detail(50011)).status).toBe('down');
    expect((await detail(777)).id).toBe(777);
  });
});
