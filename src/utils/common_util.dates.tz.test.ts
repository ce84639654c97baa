/*
 * Pins the date helpers of CommonUtil with tables of inputs and expected texts: formatting,
 * parsing, month ends, delivery labels and the rules that depend on the day. Expected moments are
 * built with chinaDate, so they mean China time whatever zone the tests run in. Where "now"
 * matters, a test fixes the shared clock first and then calls the helper. The once-a-day rules
 * read both that clock and the SpUtil store, so their steps depend on the order in which they are
 * written.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setClock } from './clock';
import { CommonUtil, GuideKeys } from './common_util';
import { memoryBackend, SpUtil } from './sp_util';
import { chinaDate } from './date_parse';

// The ad and alert rules keep their last date in SpUtil; without a fresh backend a date written by
// one test would hide the ad or alert in the next.
beforeEach(async () => {
  await SpUtil.resetForTests(memoryBackend());
});

// The clock is module state, so a time fixed by one test would otherwise still hold in a later one
// that sets none.
afterEach(() => {
  setClock();
});

describe('CommonUtil.parseTime', () => {
  // Styles -1 and 7 sit just outside the range 0 to 6 and give an empty text instead of a default
  // format.
  it.each([
    [0, '2024-01-05 08:03:09'],
    [1, '2024-01-05 08:03'],
    [2, '01月05日'],
    [3, '08:03'],
    [4, '01-05'],
    [5, '2024-01-05'],
    [6, '01月05日 08:03'],
    [7, ''],
    [-1, ''],
  ])('style %i → "%s"', (style, expected) => {
    expect(CommonUtil.parseTime('2024-01-05 08:03:09', style)).toBe(expected);
  });

  // Missing seconds become 00 and a missing time midnight, a fraction is dropped, and a text with
  // slashes is refused here although formatDateString accepts it.
  it.each([
    ['2024-01-05T08:03:09', '2024-01-05 08:03:09'],
    ['2024-01-05 08:03', '2024-01-05 08:03:00'],
    ['2024-01-05', '2024-01-05 00:00:00'],
    ['2024-01-05 08:03:09.123456', '2024-01-05 08:03:09'],
    ['not a date', ''],
    ['2024/01/05 08:03', ''],
    ['', ''],
  ])('text %s → "%s"', (text, expected) => {
    expect(CommonUtil.parseTime(text, 0)).toBe(expected);
  });

  it('a text with a zone is shown in China time, whatever zone the phone is in', () => {
    // All three texts are the same instant, 00:03:09 UTC on 5 January. The last one is written as
    // 23:03 on the 4th at -01:00, so it also shows the date moving on.
    expect(CommonUtil.parseTime('2024-01-05T08:03:09+08:00', 3)).toBe('08:03');
    expect(CommonUtil.parseTime('2024-01-05T00:03:09Z', 3)).toBe('08:03');
    expect(CommonUtil.parseTime('2024-01-04T23:03:09-01:00', 1)).toBe('2024-01-05 08:03');
  });
});

describe('CommonUtil.getMilliseconds', () => {
  it('texts without a zone are China time; zoned texts and unparsable texts', () => {
    expect(CommonUtil.getMilliseconds('2024-01-05 08:00:00')).toBe(Date.UTC(2024, 0, 5, 0));
    expect(chinaDate(2024, 0, 5, 8).getTime()).toBe(Date.UTC(2024, 0, 5, 0));
    // Digits past the millisecond are cut, not rounded: .1239 gives 123 ms, not 124.
    expect(CommonUtil.getMilliseconds('2024-01-05T00:00:00.1239Z')).toBe(Date.UTC(2024, 0, 5) + 123);
    expect(CommonUtil.getMilliseconds('garbage')).toBe(0);
  });
});

describe('month ranges and today', () => {
  // 1900 is divisible by 100 but not by 400, so its February has 28 days, while 2000 has 29. The
  // late hours check that the time of day does not push the result into the next month.
  it.each([
    [chinaDate(2024, 1, 10), '2024-02-29'],
    [chinaDate(1900, 1, 1), '1900-02-28'],
    [chinaDate(2000, 1, 15), '2000-02-29'],
    [chinaDate(2023, 1, 28, 23, 59), '2023-02-28'],
    [chinaDate(2024, 3, 30), '2024-04-30'],
    [chinaDate(2024, 11, 31, 23, 59, 59), '2024-12-31'],
  ])('getMonthLast(%s) → %s', (date, expected) => {
    expect(CommonUtil.getMonthLast(date)).toBe(expected);
    expect(CommonUtil.getMonthFirst(date)).toBe(expected.slice(0, 8) + '01');
  });

  it('getNowTime and getTimeOld7 follow the clock across a month end', () => {
    // 00:30 on 1 March in China is still 29 February in UTC, so a day taken from UTC would fail
    // here. Seven days back crosses the leap day and lands on 23 February.
    setClock(chinaDate(2024, 2, 1, 0, 30));
    expect(CommonUtil.getNowTime()).toBe('2024-03-01');
    expect(CommonUtil.getTimeOld7()).toBe('2024-02-23');
  });
});

describe('Chinese date texts', () => {
  // Dots, slashes and dashes are read and padded, while a text already in Chinese form stays
  // unpadded. Impossible dates, short years and texts with a time come back exactly as given.
  it.each([
    ['2024年1月5日', '2024年1月5日'],
    ['2024.1.5', '2024年01月05日'],
    ['2024/1/5', '2024年01月05日'],
    ['2024-01-05', '2024年01月05日'],
    [' 2024 / 1 / 5 ', '2024年01月05日'],
    ['2024-02-29', '2024年02月29日'],
    ['2023-02-29', '2023-02-29'],
    ['2024-04-31', '2024-04-31'],
    ['24-1-5', '24-1-5'],
    ['2024-13-01', '2024-13-01'],
    ['2024-1', '2024-1'],
    ['2024-a-5', '2024-a-5'],
    ['2024-1-5 10:00', '2024-1-5 10:00'],
    ['20240105', '20240105'],
  ])('formatDateString(%s) → %s', (text, expected) => {
    expect(CommonUtil.formatDateString(text)).toBe(expected);
  });

  it('formatMonthDay keeps the parts as written; dateToZH replaces the two dashes', () => {
    expect(CommonUtil.formatMonthDay('2024-1-05')).toBe('1月05日');
    expect(CommonUtil.formatMonthDay('2024-01')).toBe('2024-01');
    expect(CommonUtil.dateToZH('2024-01-05')).toBe('2024年01月05日');
  });
});

describe('delivery labels', () => {
  it.each([
    ['2024-01-05 08:00~10:00', '2024-01-05 星期五 08:00~10:00'],
    ['2024-01-07 18:00', '2024-01-07 星期日 18:00'],
    ['bad 08:00', ''],
    ['2024-01-05', ''],
  ])('getDeliveryTime(%s) → "%s"', (text, expected) => {
    expect(CommonUtil.getDeliveryTime(text)).toBe(expected);
  });

  // The label shows the end of the window, 10:00. Being "今日" depends on the whole calendar date:
  // one second before midnight is not enough, nor is the same weekday or the same month and day of
  // another year.
  it.each([
    ['the same day, morning', chinaDate(2024, 0, 5, 0, 0, 0), '今日 10:00'],
    ['the same day, last second', chinaDate(2024, 0, 5, 23, 59, 59), '今日 10:00'],
    ['the day before', chinaDate(2024, 0, 4, 23, 59, 59), '01月05日 星期五 10:00'],
    ['a Friday of another week', chinaDate(2024, 0, 12, 9, 0), '01月05日 星期五 10:00'],
    ['the same day a year later', chinaDate(2025, 0, 5, 9, 0), '01月05日 星期五 10:00'],
  ])('a window on %s', (_name, clock, expected) => {
    setClock(clock);
    expect(CommonUtil.getDeliveryTimeForDay('2024-01-05 08:00~10:00')).toBe(expected);
  });

  it('a single time, and texts that cannot be read', () => {
    setClock(chinaDate(2024, 0, 5, 9, 0));
    expect(CommonUtil.getDeliveryTimeForDay('2024-01-05 18:30')).toBe('今日 18:30');
    expect(CommonUtil.getDeliveryTimeForDay('2024-01-06 08:00~09:15')).toBe('01月06日 星期六 09:15');
    expect(CommonUtil.getDeliveryTimeForDay('garbage')).toBe('');
    expect(CommonUtil.getDeliveryTimeForDay('2024-01-05~10:00')).toBe('');
  });

  // Minutes of 05, 30 and 45 all read as half past, and only 00 gives the plain hour. The hour
  // loses its leading zero.
  it.each([
    ['09:30', '9点半左右'],
    ['09:45', '9点半左右'],
    ['14:00', '14点左右'],
    ['00:00', '0点左右'],
    ['9:05', '9点半左右'],
    ['soon', 'soon'],
  ])('formatDeliverPoint(%s) → %s', (text, expected) => {
    expect(CommonUtil.formatDeliverPoint(text)).toBe(expected);
  });
});

describe('once-a-day and every-three-days rules', () => {
  it('home ads: once per set of ids per calendar day', async () => {
    setClock(chinaDate(2024, 0, 5, 10, 0));
    expect(CommonUtil.isDisplayHomeAds([12, 34])).toBe(true);
    await CommonUtil.keepHomeAdsSource([12, 34]);
    // The comma in the key keeps the sets apart: joined without it, [12, 34], [1, 234] and [123,
    // 4] would all be 1234.
    expect(SpUtil.getString('k_home_ads_12,34')).toBe('2024-01-05 10:00:00.000');
    expect(CommonUtil.isDisplayHomeAds([12, 34])).toBe(false);
    // another set on the same day, including one whose ids run together the same way
    expect(CommonUtil.isDisplayHomeAds([1, 234])).toBe(true);
    expect(CommonUtil.isDisplayHomeAds([123, 4])).toBe(true);
    setClock(chinaDate(2024, 0, 5, 23, 59, 59));
    expect(CommonUtil.isDisplayHomeAds([12, 34])).toBe(false);
    // Only 14 hours and one second after the ads were kept, yet they show again: the calendar day
    // counts, not 24 hours.
    setClock(chinaDate(2024, 0, 6, 0, 0, 1));
    expect(CommonUtil.isDisplayHomeAds([12, 34])).toBe(true);
  });

  it('a stored home-ads text that cannot be read shows the ads', async () => {
    await SpUtil.putString('k_home_ads_5', 'yesterday');
    expect(CommonUtil.isDisplayHomeAds([5])).toBe(true);
  });

  it('notification alert: never on the first day, then at most every three days', () => {
    const start = chinaDate(2024, 0, 5, 10, 0);
    setClock(start);
    // With no stored date the first call refuses and stores the present moment, from which the
    // three days are counted.
    expect(CommonUtil.allowShowNotifyAlertForDate()).toBe(false);
    expect(SpUtil.getString(GuideKeys.notificationDate)).toBe('2024-01-05 10:00:00.000');
    setClock(start.getTime() + 259_199_000);
    expect(CommonUtil.allowShowNotifyAlertForDate()).toBe(false);
    // 259,200,000 ms is 3 × 24 hours exactly, and the check before it was one second short. That
    // refused call must not move the stored date, or only one second would have passed here.
    setClock(start.getTime() + 259_200_000);
    expect(CommonUtil.allowShowNotifyAlertForDate()).toBe(true);
    expect(SpUtil.getString(GuideKeys.notificationDate)).toBe('2024-01-08 10:00:00.000');
    expect(CommonUtil.allowShowNotifyAlertForDate()).toBe(false);
    // a clock set back by three days counts too
    setClock(start.getTime() - 1000);
    // The stored date is now 8 January 10:00, so the gap is minus three days and one second; its
    // size counts, not its sign.
    expect(CommonUtil.allowShowNotifyAlertForDate()).toBe(true);
  });

  it('an unreadable stored alert date counts as now', async () => {
    setClock(chinaDate(2024, 0, 5, 10, 0));
    await SpUtil.putString(GuideKeys.notificationDate, 'broken');
    expect(CommonUtil.notificationLast().getTime()).toBe(chinaDate(2024, 0, 5, 10, 0).getTime());
    expect(CommonUtil.allowShowNotifyAlertForDate()).toBe(false);
  });

  it.each([
    [9_999, true],
    [10_000, false],
    [10_999, false],
    [-9_999, true],
    [-10_000, false],
  ])('dateIntervalForIn(10 s) at %i ms apart → %s', (ms, expected) => {
    const a = chinaDate(2024, 0, 5, 10, 0);
    expect(CommonUtil.dateIntervalForIn(10_000, a, new Date(a.getTime() + ms))).toBe(expected);
  });
});
