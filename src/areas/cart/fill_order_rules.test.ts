/*
 * Checks the assistant's decision functions as plain input and output, with no page state or
 * presenter involved. Coupons are built through `fromJson`, so the way absent fields are read is
 * exercised together with the rules that depend on them being null.
 */
import { describe, expect, it } from 'vitest';

import { CarTotalDataSuperpositionCoupon } from '../../entity/trade/car_total_entity';
import { CouponApplyType } from '../../entity/trade/staking_coupon_index_entity';
import {
  afterPage,
  assistantCouponId,
  couponCardFigures,
  PriceRange,
  sidebarQuery,
} from './fill_order_rules';

const coupon = (json: Record<string, unknown>) => CarTotalDataSuperpositionCoupon.fromJson(json);

describe('assistant coupon id', () => {
  it.each([
    [{ id: 71, nextId: 72 }, 72],
    [{ id: 71 }, 71],
    [{}, null],
  ])('%j → %s', (json, id) => expect(assistantCouponId(coupon(json))).toBe(id));
  it('no coupon at all is a coupon without id', () => expect(assistantCouponId(undefined)).toBeNull());
});

describe('coupon card figures', () => {
  // In the second row the two lines draw on different tiers: line one advertises the next tier
  // (3000, 100), while line two shows the 30 of the coupon already applied, because a `nextGap` of
  // 0 rules out the gap wording.
  it.each([
    [
      'next tier with a gap',
      { id: 71, full: 1000, money: 30, nextId: 72, nextFull: 3000, nextGap: 922.7, nextMoney: 100 },
      { line1: '超级补贴满3000减100元', line2: { kind: 'gap', gap: '922.7', money: '100' } },
    ],
    [
      'next tier without gap, coupon applied',
      { id: 71, full: 1000, money: 30.0, nextId: 72, nextFull: 3000, nextGap: 0, nextMoney: 100 },
      { line1: '超级补贴满3000减100元', line2: { kind: 'applied', money: '30' } },
    ],
    [
      'applied coupon only',
      { id: 71, full: 1000, gap: 0, money: 30 },
      { line1: '超级补贴满1000减30元', line2: { kind: 'applied', money: '30' } },
    ],
  ])('%s', (_name, json, figures) => expect(couponCardFigures(coupon(json))).toEqual(figures));

  it('no next tier and no discount: no card', () => {
    expect(couponCardFigures(coupon({ id: 71, full: 1000, money: 0 }))).toBeNull();
    expect(couponCardFigures(coupon({}))).toBeNull();
  });
});

describe('price ranges', () => {
  // The '0-60元' label depends on bounds being compared with null, since a truthiness test would
  // treat the lower bound 0 as missing.
  it('labels in order', () =>
    expect(PriceRange.values.map((r) => r.label)).toEqual([
      '全部',
      '0-60元',
      '60-150元',
      '150-300元',
      '300-1000元',
      '1000元以上',
    ]));
  it('the top band has no maximum', () => {
    expect(PriceRange.range1000Plus.lower).toBe(1000);
    expect(PriceRange.range1000Plus.upper).toBeNull();
  });
});

describe('sidebar key', () => {
  // Product and shop scopes drop the key even when one is given, and no row fills both fields at
  // once.
  it.each([
    [CouponApplyType.spu, '5', { firstId: '5', brandId: null }],
    [CouponApplyType.universal, '5', { firstId: '5', brandId: null }],
    [CouponApplyType.brand, '9', { firstId: null, brandId: '9' }],
    [CouponApplyType.product, '5', { firstId: null, brandId: null }],
    [CouponApplyType.shop, '5', { firstId: null, brandId: null }],
    [CouponApplyType.brand, null, { firstId: null, brandId: null }],
    [CouponApplyType.brand, '', { firstId: null, brandId: null }],
  ])('%s with %j', (type, key, q) => expect(sidebarQuery(type, key)).toEqual(q));
});

describe('after a page', () => {
  // The rows sit on the edges of the limits: 5 shown is already enough to stop the automatic
  // fetch, and offset 40 is already too far for it. With nothing more to load the result is
  // 'none', even for an empty list.
  it.each([
    [20, 2, true, 'auto'],
    [20, 5, true, 'none'],
    [40, 2, true, 'none'],
    [40, 0, true, 'loadNext'],
    [20, 0, false, 'none'],
    [19, 0, false, 'none'],
  ])('offset %i, %i shown, more %s → %s', (offset, shown, more, next) =>
    expect(afterPage(offset, shown, more)).toBe(next),
  );
});
