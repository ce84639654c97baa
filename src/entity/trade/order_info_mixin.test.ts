/*
 * Pins the rules that turn server codes into activity tags and card states. A fake record that
 * counts its calls shows when the raw codes are read and when the kept list is used instead; the
 * table tests cover spelling, unknown codes and missing input.
 */
import { describe, expect, it } from 'vitest';

import {
  ActivityType,
  DirectCardStatusType,
  orderActivityTypes,
  orderHasDirectCar,
  orderHasProxy,
  orderHasTag,
  type OrderInfoSource,
} from './order_info_mixin';

/**
 * Stands in for an order item record. activityCodes raises the counter on the very object that is
 * returned, so a test can see how often the codes were asked for.
 */
function source(codes: string[] | null): OrderInfoSource & { calls: number } {
  const s = {
    calls: 0,
    orderInfoCache: null as ActivityType[] | null,
    activityCodes() {
      s.calls++;
      return codes;
    },
  };
  return s;
}

describe('ActivityType', () => {
  // Case is ignored, but the underscore counts: direct_car is known and directcar is not.
  it.each([
    ['SEC_KILL', ActivityType.seckill],
    ['seckill', ActivityType.seckill],
    ['Combos', ActivityType.combo],
    ['back_gift', ActivityType.comeback],
    ['direct_car', ActivityType.directCar],
    ['directcar', null],
    ['', null],
  ])('fromString(%j)', (text, expected) => {
    expect(ActivityType.fromString(text)).toBe(expected);
  });

  it('fromStringList drops unknown codes and repeats, keeping first-seen order', () => {
    expect(ActivityType.fromStringList(['gift', 'nope', 'GIFT', 'proxy'])).toEqual([
      ActivityType.gift,
      ActivityType.proxy,
    ]);
    expect(ActivityType.fromStringList(null)).toEqual([]);
  });
});

describe('order info helpers', () => {
  it('compute the types once and keep them in the record', () => {
    const s = source(['direct_car', 'proxy']);
    const first = orderActivityTypes(s);
    // toBe compares identity, so an equal list built a second time would fail here.
    expect(orderActivityTypes(s)).toBe(first);
    expect(s.calls).toBe(1);
    expect(orderHasProxy(s)).toBe(true);
    expect(orderHasDirectCar(s)).toBe(true);
  });

  it('hasTag looks at the raw codes, not the recognised types', () => {
    const unknown = source(['mystery']);
    // One unknown code gives a tag but an empty type list, so the two helpers may disagree.
    expect(orderHasTag(unknown)).toBe(true);
    expect(orderActivityTypes(unknown)).toEqual([]);
    expect(orderHasTag(source([]))).toBe(false);
    expect(orderHasTag(source(null))).toBe(false);
  });
});

describe('DirectCardStatusType.formValue', () => {
  // Card codes must match exactly: lower-case effective falls back to notStart, whereas activity
  // codes are lower-cased first.
  it.each([
    ['EFFECTIVE', DirectCardStatusType.effective],
    ['EXPIRED', DirectCardStatusType.expired],
    ['NOT_START', DirectCardStatusType.notStart],
    ['effective', DirectCardStatusType.notStart],
    ['', DirectCardStatusType.notStart],
    [null, DirectCardStatusType.notStart],
  ])('%j', (code, expected) => {
    expect(DirectCardStatusType.formValue(code)).toBe(expected);
  });
});
