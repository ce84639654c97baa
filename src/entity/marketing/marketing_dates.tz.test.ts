// Countdown and date rules of the marketing records against a fixed local clock; runs under
// Asia/Shanghai and under UTC, so nothing may depend on the zone.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setClock } from '../../utils/clock';
import { chinaDate, formatDateTimeStandard } from '../../utils/date_parse';
import { CouponsFullRuleData, CouponsFullRuleDataCoupon } from './coupons_full_rule_entity';
import { ActivityRateType, HomeActivitysDataSecKill } from './home_activity_entity';
import { HomeDirectCarInfoData } from './home_direct_car_info_entity';
import { POPCouponInfoEntity } from './pop_coupon_info_entity';

// 2026-12-24 12:00:00.000 local time.
const NOW = chinaDate(2026, 11, 24, 12, 0, 0, 0).getTime();
/** A local date-time text `ms` away from now (milliseconds kept). */
const at = (ms: number): string => formatDateTimeStandard(new Date(NOW + ms));
/**
 * Offsets are in milliseconds, so at(-10 * S) is ten seconds before NOW and at(H) one hour after
 * it.
 */
const S = 1000;
const H = 3600 * S;
/**
 * One product is enough to make the block count as having products, so the cases that pass ITEMS
 * are decided by their dates alone.
 */
const ITEMS = [{ image: 'activity/seckill/pork_belly.jpg', price: 13.9, original_price: 18.8 }];

/** A flash-sale block; "absent" leaves out the products key. */
function flashSale(
  start: string | null,
  end: string | null,
  items: unknown[] | 'absent' = ITEMS,
): HomeActivitysDataSecKill {
  // A missing key and an empty array are different inputs, and both have to end in the state
  // "nothing" when the dates are readable.
  return HomeActivitysDataSecKill.fromJson(items === 'absent' ? { start, end } : { start, end, items });
}

// The countdowns compare their dates with this clock, so without a fixed time every expected
// number of seconds would drift with the run.
beforeEach(() => setClock(NOW));
// Some tests move the clock forward. Resetting it here keeps a moved time out of whatever runs
// next.
afterEach(() => setClock());

describe('HomeActivitysDataSecKill', () => {
  // The rows pin which check wins. A missing or unreadable date gives notStart even when there are
  // no products, and only with two readable dates does an empty product list give nothing. Time is
  // counted in whole seconds: an end 500 ms away has 0 seconds left and is already over, while a
  // start 400 ms ago still counts as not started with 0 seconds to go.
  it.each([
    // case, start, end, items, rate type, seconds
    ['start without end', at(-H), null, ITEMS, ActivityRateType.notStart, null],
    ['end without start', null, at(H), ITEMS, ActivityRateType.notStart, null],
    ['no dates, products never arrived', null, null, 'absent' as const, ActivityRateType.notStart, null],
    ['no products', at(-H), at(H), [], ActivityRateType.nothing, null],
    ['products never arrived', at(-H), at(H), 'absent' as const, ActivityRateType.nothing, null],
    ['end half a second away', at(-H), at(500), ITEMS, ActivityRateType.end, null],
    ['end equal to now', at(-H), at(0), ITEMS, ActivityRateType.end, null],
    ['end passed', at(-2 * H), at(-H), ITEMS, ActivityRateType.end, null],
    ['start 0.4 s ago', at(-400), at(H), ITEMS, ActivityRateType.notStart, 0],
    ['start equal to now', at(0), at(H), ITEMS, ActivityRateType.notStart, 0],
    ['start 10 s ago, end in 3600.7 s', at(-10 * S), at(3600.7 * S), ITEMS, ActivityRateType.going, 3600],
    ['start in 90.9 s', at(90.9 * S), at(90.9 * S + H), ITEMS, ActivityRateType.notStart, 90],
    ['start and end equal, in the future', at(H), at(H), ITEMS, ActivityRateType.notStart, 3600],
    [
      'T between date and time',
      at(-H).replace(' ', 'T'),
      at(2 * H).replace(' ', 'T'),
      ITEMS,
      ActivityRateType.going,
      7200,
    ],
    // dates that cannot be read count as absent: "敬请期待" over the strip
    ['unparsable start', '明天10点', at(H), ITEMS, ActivityRateType.notStart, null],
    ['unparsable end', at(-H), '2026/12/24 22:00', ITEMS, ActivityRateType.notStart, null],
    ['empty texts', '', '', ITEMS, ActivityRateType.notStart, null],
    ['unparsable dates, no products', '明天10点', at(H), [], ActivityRateType.notStart, null],
  ])('%s', (_case, start, end, items, type, seconds) => {
    const sale = flashSale(start, end, items);
    // The countdown is read before the rate type because reading it also sets the state that
    // rateType returns afterwards.
    const result = sale.secondLength;
    // toBe tells 0 from -0. Cutting -0.4 seconds to a whole number gives -0 in JavaScript, which
    // is why the start 0.4 s ago is a case of its own.
    expect(result).toBe(seconds);
    // a count of zero is 0, never -0
    if (result === 0) expect(Object.is(result, 0)).toBe(true);
    expect(sale.rateType).toBe(type);
  });

  // The first read of rateType works out the state and keeps it. Moving the clock 20 s puts the
  // start 10 s in the past, yet the kept state stays until secondLength is read: 3600 - 20 = 3580
  // seconds to the end, and now going.
  it('keeps the rate type of the last countdown reading until it reads again', () => {
    const sale = flashSale(at(10 * S), at(H));
    expect(sale.rateType).toBe(ActivityRateType.notStart);
    setClock(NOW + 20 * S);
    expect(sale.rateType).toBe(ActivityRateType.notStart);
    expect(sale.secondLength).toBe(3580);
    expect(sale.rateType).toBe(ActivityRateType.going);
  });

  it('a record rebuilt from its JSON text computes its rate type afresh', () => {
    const sale = flashSale(at(-10 * S), at(H));
    // Reading the state first makes sure there is a kept value that could leak into the JSON.
    expect(sale.rateType).toBe(ActivityRateType.going);
    const text = JSON.stringify(sale.toJson());
    expect(text).not.toContain('rateType');
    // Two hours on, the end at one hour has passed, so a state carried over as going would show up
    // as wrong here.
    setClock(NOW + 2 * H);
    const rebuilt = HomeActivitysDataSecKill.fromJson(JSON.parse(text) as Record<string, unknown>);
    expect(rebuilt.rateType).toBe(ActivityRateType.end);
  });

  it('names its states by type and member', () => {
    expect(ActivityRateType.values.map(String)).toEqual([
      'ActivityRateType.notStart',
      'ActivityRateType.going',
      'ActivityRateType.end',
      'ActivityRateType.nothing',
    ]);
    // The index follows the order of the values list, so reordering the members changes it.
    expect(ActivityRateType.values.map((t) => t.index)).toEqual([0, 1, 2, 3]);
  });
});

describe('HomeDirectCarInfoData', () => {
  // The clock stands at 2026-12-24 12:00. An end later on that same day gives todayValid false,
  // and midnight of the 25th already gives true. The time text drops the seconds, and an
  // unreadable or null end gives empty text and false.
  it.each([
    // validDateTime, timeFormat, todayValid
    ['2026-12-31 23:59:59', '2026-12-31 23:59', true],
    ['2026-12-24 23:59:59', '2026-12-24 23:59', false],
    ['2026-12-25T00:00:00', '2026-12-25 00:00', true],
    ['下月底', '', false],
    [null, '', false],
  ])('%j', (end, timeFormat, todayValid) => {
    const d = HomeDirectCarInfoData.fromJson({ validDateTime: end });
    expect(d.timeFormat).toBe(timeFormat);
    expect(d.todayValid).toBe(todayValid);
  });

  it('a reply without the card flag is a store without a card', () => {
    expect(HomeDirectCarInfoData.fromJson({}).holdsCard).toBe(false);
    expect(HomeDirectCarInfoData.fromJson({ hasCard: true }).holdsCard).toBe(true);
  });
});

describe('CouponsFullRuleData.couponDes', () => {
  // The end lies 30 days ahead, so only the start decides whether a coupon counts.
  const coupon = (full: number, money: number, start: string): Record<string, unknown> => ({
    status: 'ONGOING',
    id: full,
    money,
    full,
    valid_start: start,
    valid_end: at(30 * 24 * H),
    restrictions: null,
  });
  const des = (coupons: Record<string, unknown>[] | null) =>
    CouponsFullRuleData.fromJson({ coupon: coupons, meta: [], total: 0 }).couponDes;

  // Coupons that have not started are left out, and the others keep their list order, joined by a
  // comma. With none left the text says the activity has not begun.
  it.each([
    ['no coupon list', null, '活动尚未开始'],
    ['only future coupons', [coupon(100, 10, at(H))], '活动尚未开始'],
    ['a coupon starting now', [coupon(100, 10, at(0))], '活动尚未开始'],
    ['a start that cannot be read', [coupon(100, 10, '下周一')], '活动尚未开始'],
    ['one started', [coupon(100, 10, at(-S))], '购买以下商品可使用满100元减10元券'],
    [
      'two started, one not',
      [coupon(100, 10, at(-H)), coupon(500, 50, at(H)), coupon(200, 30, at(-24 * H))],
      '购买以下商品可使用满100元减10元券,满200元减30元券',
    ],
  ])('%s', (_case, coupons, text) => {
    expect(des(coupons)).toBe(text);
  });

  // The start has to lie strictly before now: one equal to now has not started, one a millisecond
  // earlier has.
  it('a start one millisecond ago has started', () => {
    expect(CouponsFullRuleDataCoupon.fromJson({ valid_start: at(-1) }).couponStart).toBe(true);
  });
});

describe('POPCouponInfoEntity dates', () => {
  const c = (validStart: string | null, validEnd: string | null, validDay: number | null = null) =>
    POPCouponInfoEntity.fromJson({ validStart, validEnd, validDay });

  // Days that do not exist roll over, so 2023-02-29 shows as 2023.03.01. An unreadable or null
  // side becomes empty text while the dash stays.
  it.each([
    ['2024-03-01 00:00:00', '2024-03-31 23:59:59', '2024.03.01-2024.03.31'],
    // the date as written, whatever the zone of the device
    ['2024-03-01T00:00:00+08:00', '2024-03-31T23:30:00Z', '2024.03.01-2024.03.31'],
    ['2024-03-01', '2024-03-05', '2024.03.01-2024.03.05'],
    ['2023-02-29 00:00:00', '2023-03-02 00:00:00', '2023.03.01-2023.03.02'],
    // 24:00 reads as the next day's midnight, and the date shown is that value's
    ['2024-03-01 00:00:00', '2024-03-31 24:00:00', '2024.03.01-2024.04.01'],
    ['2024-02-29T24:00:00+08:00', '2024-12-31T24:00:00Z', '2024.03.01-2025.01.01'],
    ['长期有效', '2024-03-31 23:59:59', '-2024.03.31'],
    [null, null, '-'],
  ])('%j to %j', (start, end, text) => {
    expect(c(start, end).dateRangDes).toBe(text);
  });

  // A positive number of days replaces the date range, while 0 and null both fall back to it.
  it.each([
    [3, '领取后3日内有效'],
    [1, '领取后1日内有效'],
    [0, '2024.03.01-2024.03.31'],
    [null, '2024.03.01-2024.03.31'],
  ])('validity of %j days', (days, text) => {
    expect(c('2024-03-01 00:00:00', '2024-03-31 23:59:59', days).dateDes).toBe(text);
  });
});
