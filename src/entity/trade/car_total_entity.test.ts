/*
 * Reads JSON into the cart-totals records and compares their yes/no getters, sums and written-back
 * JSON with expected values. Fixtures drive the round trips, while small maps laid over `fee`'s
 * defaults or `totalsBase` vary one rule at a time. The delivery-fee block is tested by itself
 * first, then through the totals that own it, including totals that came without one. The stacking
 * coupon comes last, with the null combinations that switch its answers.
 */
import { describe, expect, it } from 'vitest';

import { parseJson, type JsonMap } from '../../generated/json/base/entity_descriptor';
import {
  $CarTotalDataDeliveryFeeFromJson,
  CarTotalData,
  CarTotalDataDeliveryFee,
  CarTotalDataSuperpositionCoupon,
  CarTotalEntity,
} from './car_total_entity';
import { plain, tradeFixture, withoutNulls } from './trade_fixture';

/**
 * The spread comes last, so a row's own values win over the defaults. `type`, `gap` and `nextGap`
 * have no default: a row that leaves one out tests the absent case.
 */
function fee(json: JsonMap): CarTotalDataDeliveryFee {
  return CarTotalDataDeliveryFee.fromJson({ skipId: 0, full: 200, fee: 10, realFee: 10, ...json });
}

/**
 * Both discounts are 0 and there is no stacking coupon, so a discount row below sums only the
 * amounts it adds itself.
 */
const totalsBase: JsonMap = {
  checked_item: 2,
  total_item: 5,
  full_reduce_discount: 0,
  origin_total_money: 100,
  total_money: 100,
  actualProductMoney: 100,
  total_deposit: 0,
  total_discount: 0,
  directCardMoney: 0,
};

describe('CarTotalEntity', () => {
  it.each(['car_total.json', 'car_total_no_fee.json'])('round-trips the fixture %s', (name) => {
    const json = tradeFixture(name);
    const out = CarTotalEntity.fromJson(json).toJson();
    // Absent optional fields are written as null, so the nulls are dropped before the comparison
    // with the fixture. The next check reads the written form again and expects an identical
    // result.
    expect(withoutNulls(plain(out))).toEqual(plain(json));
    expect(CarTotalEntity.fromJson(plain(out) as JsonMap).toJson()).toEqual(out);
  });
});

describe('CarTotalDataDeliveryFee', () => {
  // Only STEP falls back to `nextGap` once `gap` is used up: with gap 0 and nextGap 5 it is true,
  // while FULL_REDUCE with the same numbers is false. Types match by exact case, so "step" is
  // treated like an unknown type and answers from `gap` alone.
  it.each([
    ['STEP, gap 0, no nextGap', { type: 'STEP', gap: 0 }, false],
    ['STEP, gap 0, nextGap 5', { type: 'STEP', gap: 0, nextGap: 5 }, true],
    ['STEP, gap 3', { type: 'STEP', gap: 3 }, true],
    ['FULL_REDUCE, gap 0, nextGap 5', { type: 'FULL_REDUCE', gap: 0, nextGap: 5 }, false],
    ['START_PRICE, gap 12.5', { type: 'START_PRICE', gap: 12.5 }, true],
    ['lower-case step, gap 0, nextGap 5', { type: 'step', gap: 0, nextGap: 5 }, false],
    ['unknown type, gap 2', { type: 'OTHER', gap: 2 }, true],
  ])('hasGap: %s → %s', (_name, json, want) => {
    expect(fee(json).hasGap).toBe(want);
  });

  // Needs both a matching type and a gap above 0: FULL_REDUCE fails on the type even with 12.5
  // left, STEP on a gap of 0.
  it.each([
    ['START_PRICE', 12.5, true],
    ['STEP', 12.5, true],
    ['STEP', 0, false],
    ['FULL_REDUCE', 12.5, false],
    ['start_price', 12.5, false],
  ])('notEnoughForDeliveryFee: %s with gap %s → %s', (type, gap, want) => {
    expect(fee({ type, gap }).notEnoughForDeliveryFee).toBe(want);
  });

  it('compares the rule fee with the real fee as numbers (5 equals 5.0)', () => {
    // Parsed from text because a 5.0 written in TypeScript is already the number 5, which would
    // leave the floating literal untested.
    const same = $CarTotalDataDeliveryFeeFromJson(
      parseJson('{"skipId":0,"gap":0,"type":"STEP","full":0,"fee":5.0,"realFee":5}') as JsonMap,
    );
    expect(same.showRuleFee).toBe(false);
    expect(fee({ type: 'STEP', gap: 0, fee: 8, realFee: 0 }).showRuleFee).toBe(true);
  });

  // The two full-reduction answers are opposites decided by `realFee` alone; `needPayFee` agrees
  // with the paying one because it ignores the type.
  it.each([
    [0, true, false],
    [3, false, true],
  ])('FULL_REDUCE with realFee %s: noFee %s, payFee %s', (realFee, noFee, payFee) => {
    const f = fee({ type: 'FULL_REDUCE', gap: 0, realFee });
    expect(f.noFeeOnFullReduce).toBe(noFee);
    expect(f.hasPayFeeOnFullReduce).toBe(payFee);
    expect(f.needPayFee).toBe(payFee);
  });

  it('travels as a route argument: toJson then fromJson keeps every value and the steps in order', () => {
    const cart = tradeFixture('cart.json').data as JsonMap;
    const src = CarTotalData.fromJson(cart.total as JsonMap).deliveryFee;
    expect(src.isStep).toBe(true);
    const arg = plain(src.toJson()) as JsonMap;
    // Array equality also compares positions, so this pins the key order of the descriptor table.
    // `feeIsReal` has no key and therefore does not travel with the argument.
    expect(Object.keys(arg)).toEqual([
      'skipId',
      'gap',
      'type',
      'full',
      'fee',
      'realFee',
      'nextGap',
      'nextFee',
      'freeNew',
      'freeOutput',
      'steps',
      'firstFreeDay',
      'monthFreeAmount',
      'orderMask',
    ]);
    const back = $CarTotalDataDeliveryFeeFromJson(arg);
    expect(back.toJson()).toEqual(src.toJson());
    // Each step starts where the one before it ends (500, then 2100), so a swapped start and end
    // or a lost step shows up here.
    expect(back.steps?.map((s) => [s.order, s.startAmount, s.endAmount, s.deliveryFee])).toEqual([
      [1, 200, 500, 10],
      [2, 500, 2100, 5],
      [3, 2100, 99999, 0],
    ]);
  });

  // `skipId`, `gap` and `realFee` are missing from this map, and the conversion must still
  // succeed. `orderMask` is not sent either and keeps its initial false.
  it('rebuilds from a map of only type, full, fee and steps, as the refunded-fee page sends', () => {
    const f = $CarTotalDataDeliveryFeeFromJson({
      type: 'STEP',
      full: 100,
      fee: 8,
      steps: [{ order: 1, end_amount: 300, delivery_fee: 8, start_amount: 100 }],
    });
    expect([f.type, f.full, f.fee, f.steps?.length, f.orderMask]).toEqual(['STEP', 100, 8, 1, false]);
  });
});

describe('CarTotalData', () => {
  describe('without a delivery-fee block', () => {
    // The identity check matters: the getter must cache its empty block, not build a new one per
    // read. That block has neither type nor gap, so even `isZeroOnGap` is false, since a missing
    // gap does not count as 0.
    it('hands out one empty block whose tests all answer false instead of failing', () => {
      const t = CarTotalData.fromJson(tradeFixture('car_total_no_fee.json').data as JsonMap);
      const block = t.deliveryFee;
      expect(t.deliveryFee).toBe(block);
      expect(t.hasDeliveryFee).toBe(false);
      // what the cart bar and its add-on strip read
      expect({
        orderMask: block.orderMask,
        hasGap: block.hasGap,
        notEnough: block.notEnoughForDeliveryFee,
        isZeroOnGap: block.isZeroOnGap,
        thanZero: block.isThanZeroOnGap,
        showRuleFee: block.showRuleFee,
        needPay: block.needPayFee,
        hasSkip: block.hasSkip,
        types: [block.isStep, block.isStartPrice, block.isFullReduce],
      }).toEqual({
        orderMask: false,
        hasGap: false,
        notEnough: false,
        isZeroOnGap: false,
        thanZero: false,
        showRuleFee: false,
        needPay: false,
        hasSkip: false,
        types: [false, false, false],
      });
    });

    it('still writes null for the block after the getter ran', () => {
      const t = CarTotalData.fromJson(tradeFixture('car_total_no_fee.json').data as JsonMap);
      // Reading the getter first creates the cached empty block. Were it stored in the keyed
      // field, toJson would write it out and the re-read totals would claim to have a delivery
      // fee.
      void t.deliveryFee;
      expect(t.toJson().deliveryFee).toBeNull();
      expect(CarTotalData.fromJson(plain(t.toJson()) as JsonMap).hasDeliveryFee).toBe(false);
    });
  });

  // The sum has to be exact in decimals: plain addition of 0.1 and 0.2 gives 0.30000000000000004,
  // not 0.3. In the last row 12.345 + 0.005 + 30 makes 42.35. A coupon without `money` adds 0 and
  // is no discount.
  it.each([
    [{}, 0, false],
    [{ full_reduce_discount: 15 }, 15, true],
    [{ total_discount: 20 }, 20, true],
    [{ stackingCoupon: { id: 1, money: 6 } }, 6, true],
    [{ stackingCoupon: { id: 1 } }, 0, false],
    [{ total_discount: 0.1, full_reduce_discount: 0.2 }, 0.3, true],
    [{ total_discount: 12.345, full_reduce_discount: 0.005, stackingCoupon: { money: 30 } }, 42.35, true],
  ])('discount of %j is %s (hasDiscount %s)', (extra, discount, has) => {
    const t = CarTotalData.fromJson({ ...totalsBase, ...extra });
    expect(t.discount).toBe(discount);
    expect(t.hasDiscount).toBe(has);
  });

  it('has a checked item only above 0', () => {
    expect(CarTotalData.fromJson({ ...totalsBase, checked_item: 0 }).hasCheckedItem).toBe(false);
    expect(CarTotalData.fromJson(totalsBase).hasCheckedItem).toBe(true);
  });
});

describe('CarTotalDataSuperpositionCoupon', () => {
  // An id and a money above 0 are both required; in the last row the id stays null, so 6 alone is
  // not a discount.
  it.each([
    [{ id: 9, money: 0 }, false],
    [{ id: 9, money: 6 }, true],
    [{ money: 6 }, false],
  ])('hasDiscount of %j is %s', (json, want) => {
    expect(CarTotalDataSuperpositionCoupon.fromJson(json).hasDiscount).toBe(want);
  });

  // A next tier counts only when it is complete: the first row lacks `nextMoney` and is false
  // despite a gap of 50. The last row is complete, but nothing is left to buy.
  it.each([
    [{ nextId: 2, nextFull: 300, nextGap: 50 }, false],
    [{ nextId: 2, nextFull: 300, nextGap: 50, nextMoney: 20 }, true],
    [{ nextId: 2, nextFull: 300, nextGap: 0, nextMoney: 20 }, false],
  ])('hasGap of %j is %s', (json, want) => {
    expect(CarTotalDataSuperpositionCoupon.fromJson(json).hasGap).toBe(want);
  });

  it('names the next tier in requests when there is one', () => {
    expect(CarTotalDataSuperpositionCoupon.fromJson({ id: 71, nextId: 72 }).requestCouponId).toBe(72);
    expect(CarTotalDataSuperpositionCoupon.fromJson({ id: 71 }).requestCouponId).toBe(71);
  });
});
