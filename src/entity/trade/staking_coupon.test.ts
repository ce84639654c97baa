/*
 * Checks how the stacking-coupon records convert from JSON and back, and what their getters derive
 * from the result. Much of it guards the order of the index map: the JSON reader remembers the key
 * order of an object it read, StakingCouponIndexData copies that order, and the sidebar entries
 * follow it. Fixtures supply whole server answers, while short inline objects cover single scopes
 * and missing fields.
 */
import { describe, expect, it } from 'vitest';

import { parseJson, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { keyOrderOf } from '../../generated/json/base/json_reader';
import { StakingCouponCartsEntity } from './staking_coupon_carts_entity';
import { StakingCouponHelperEntity } from './staking_coupon_helper_entity';
import {
  CouponApplyType,
  StakingCouponIndexData,
  StakingCouponIndexEntity,
} from './staking_coupon_index_entity';
import { plain, tradeFixture, tradeFixtureText, withoutNulls } from './trade_fixture';

describe('CouponApplyType.fromString', () => {
  // Letter case is ignored because both sides are compared in upper case: "Spu" becomes "SPU" and
  // matches spu. "category" and the empty text match no code word, and null returns before
  // toUpperCase could throw.
  it.each([
    ['spu', CouponApplyType.spu],
    ['Spu', CouponApplyType.spu],
    ['SPU', CouponApplyType.spu],
    ['universal', CouponApplyType.universal],
    ['BRAND', CouponApplyType.brand],
    ['product', CouponApplyType.product],
    ['Shop', CouponApplyType.shop],
    ['category', null],
    ['', null],
    [null, null],
  ])('%s → %s', (text, want) => {
    // toBe compares identity, so the match has to be the shared static member; other code relies
    // on that when it compares scopes with ===.
    expect(CouponApplyType.fromString(text)).toBe(want);
  });

  it('prints as the enumeration member', () => {
    expect(String(CouponApplyType.spu)).toBe('CouponApplyType.spu');
  });
});

describe('StakingCouponIndexEntity', () => {
  it('keeps the index map in the server order, numeric ids included', () => {
    // The raw text is needed here, since the order is lost once an ordinary object lists its keys.
    const text = tradeFixtureText('staking_coupon_index.json');
    // a plain JS object lists integer-like keys ascending, whatever the text said
    expect(Object.keys((parseJson(text) as { data: { indexMap: JsonMap } }).data.indexMap)).toEqual([
      '7',
      '12',
      '41',
      '305',
    ]);
    const data = StakingCouponIndexEntity.fromJsonText(text).data;
    expect(data.indexEntries).toEqual([
      ['12', '冻品肉类'],
      ['7', '米面粮油'],
      ['305', '调味品'],
      ['41', '蔬菜水果'],
    ]);
    // The leading null is the recommend entry, which has no id; the index keys follow in text
    // order.
    expect(data.sidebarEntries.map((e) => e.key)).toEqual([null, '12', '7', '305', '41']);
    expect(data.sidebarEntries[0].name).toBe('岚橙推荐');
  });

  it('keeps the order when only the data object text is at hand (a decrypted body)', () => {
    const data = StakingCouponIndexData.fromJsonText(
      '{"id":1,"money":5,"full":50,"applyType":"brand","indexMap":{"12":"A","7":"B"}}',
    );
    // Object.keys would give 7 before 12, so this passes only if the remembered order is used.
    expect(data.indexEntries.map(([k]) => k)).toEqual(['12', '7']);
    expect([data.hasSidebar, data.indexQueryName]).toEqual([true, 'brandId']);
  });

  it('round-trips the fixture', () => {
    const json = tradeFixture('staking_coupon_index.json');
    const out = StakingCouponIndexEntity.fromJson(json).toJson();
    // Only the output goes through withoutNulls, because fields that start as null may appear
    // there without being in the fixture.
    expect(withoutNulls(plain(out))).toEqual(plain(json));
  });

  // hasSidebar needs both a fitting scope and an entry, while indexQueryName looks at the scope
  // alone. So "SPU" with an empty map gives no sidebar but still "firstId", and "PRODUCT" gives
  // neither although its map has an entry.
  it.each([
    ['UNIVERSAL', { '3': '蔬菜' }, true, 'firstId'],
    ['spu', { '3': '蔬菜' }, true, 'firstId'],
    ['BRAND', { '9': '海天' }, true, 'brandId'],
    ['SPU', {}, false, 'firstId'],
    ['PRODUCT', { '3': '蔬菜' }, false, null],
    ['SHOP', { '3': '蔬菜' }, false, null],
    ['OTHER', { '3': '蔬菜' }, false, null],
  ])('scope %s with %j: sidebar %s, query %s', (applyType, indexMap, sidebar, query) => {
    const d = StakingCouponIndexData.fromJson({ id: 1, money: 5, full: 50, applyType, indexMap });
    expect([d.hasSidebar, d.indexQueryName]).toEqual([sidebar, query]);
  });

  it('has no scope when the code word is missing', () => {
    expect(StakingCouponIndexData.fromJson({ id: 1, money: 5, full: 50 }).applyType).toBeNull();
  });
});

describe('the index map order, as the JSON reader keeps it', () => {
  // Walks down the path and returns the nested object itself, not a copy, since the order is
  // remembered for the very object that was read.
  const at = (v: unknown, path: string[]) =>
    path.reduce((o, k) => (o as Record<string, unknown>)[k], v as unknown);
  // The first text puts braces and an escaped quote inside strings, which must not end an object
  // early; its keys 9, 10, 2 would otherwise list as 2, 9, 10. The second has spaces around every
  // token.
  it.each([
    ['{"a":{"b":{"9":1,"10":[1,{"x":"}"}],"2":"\\"{"}}}', ['a', 'b'], ['9', '10', '2']],
    ['  {"data" : { "indexMap" : { "12" : "肉" , "7" : "米" } } } ', ['data', 'indexMap'], ['12', '7']],
  ])('%s at %j → %j', (text, path, want) => {
    expect(keyOrderOf(at(parseJson(text), path))).toEqual(want);
  });
});

describe('StakingCouponHelperEntity and StakingCouponCartsEntity', () => {
  it.each([
    ['staking_coupon_coupon.json', StakingCouponHelperEntity],
    ['staking_coupon_carts.json', StakingCouponCartsEntity],
  ] as const)('round-trip %s', (name, cls) => {
    const json = tradeFixture(name);
    const out = cls.fromJson(json).toJson();
    expect(withoutNulls(plain(out))).toEqual(plain(json));
  });

  it('remembers the product ids of the lines and names the next tier', () => {
    const e = StakingCouponCartsEntity.fromJson(tradeFixture('staking_coupon_carts.json'));
    expect(e.data.productIds).toEqual([10231, 13055]);
    expect(e.data.stackingCoupon.requestCouponId).toBe(72);
    expect(e.data.isComplete).toBe(true);
  });

  // Both deletions act on the same object, so the second conversion lacks the trace id as well.
  // isComplete turns false because an absent coupon fails its instanceof check, even with the
  // product lines present.
  it('converts without a trace id, and reports an answer without the coupon state as incomplete', () => {
    const json = tradeFixture('staking_coupon_carts.json');
    delete json.traceId;
    expect(StakingCouponCartsEntity.fromJson(json).traceId).toBeNull();
    delete (json.data as JsonMap).stackingCoupon;
    expect(StakingCouponCartsEntity.fromJson(json).data.isComplete).toBe(false);
  });
});
