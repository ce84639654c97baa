/*
 * Checks the purchase report's rules on fixed moments built with chinaDate, so no case depends on
 * the day it is run. Helpers boil periods and accepted ranges down to day strings, which lets the
 * tables state what they expect as plain text, while a rejection is compared as the whole object.
 * Categories and overviews are built through the entities' fromJson, so the rules read the same
 * fields they read from a server answer. Each table row is a case of its own and shares no
 * changing state with the others.
 */
import { describe, expect, it } from 'vitest';

import { chinaDate, chinaFields, formatDatePattern } from '../../utils/date_parse';
import { StatementDetailData } from '../../entity/account/statement_detail_entity';
import { StatementOverviewEntity } from '../../entity/account/statement_overview_entity';
import {
  categoryColor,
  categoryIcon,
  checkCustomRange,
  earliestPickable,
  legendName,
  periodFor,
  reportBody,
  REVERSED_TEXT,
  tileAmount,
  TOO_LONG_TEXT,
} from './account_statement_rules';

/**
 * Takes the month as 1 to 12 and lowers it by one, because chinaDate counts months from 0:
 * at(2024, 5, 15) is 15 May. Without an hour and minute the moment is midnight.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => chinaDate(y, m - 1, d, h, min);
/**
 * Drops the time of day, so two moments on one day compare as equal.
 */
const ymd = (d: Date) => formatDatePattern(d, 'yyyy-MM-dd');
const span = (p: { start: Date; end: Date }) => [ymd(p.start), ymd(p.end)];

describe('report periods', () => {
  // The current day counts as part of the period, so 近七日 goes back 6 days, from 15 May to 9 May.
  // On Sunday 19 May the weekday 0 is taken as 7, which goes back 6 days to Monday 13 May; left at
  // 0 it would point to a start after the end.
  it.each([
    ['today', at(2024, 5, 15, 9, 30), ['2024-05-15', '2024-05-15']],
    ['recent', at(2024, 5, 15, 9, 30), ['2024-05-09', '2024-05-15']],
    ['week', at(2024, 5, 19, 23, 59), ['2024-05-13', '2024-05-19']], // a Sunday
    ['week', at(2024, 5, 13, 0, 1), ['2024-05-13', '2024-05-13']], // a Monday
    ['month', at(2024, 5, 15, 9, 30), ['2024-05-01', '2024-05-15']],
    // across a month and a year
    ['recent', at(2025, 1, 3, 12), ['2024-12-28', '2025-01-03']],
    ['week', at(2025, 1, 1, 12), ['2024-12-30', '2025-01-01']], // a Wednesday
    ['month', at(2024, 3, 31, 12), ['2024-03-01', '2024-03-31']],
  ] as const)('%s on %s runs %j', (type, now, want) => {
    expect(span(periodFor(type, now))).toEqual(want);
  });

  // The start is whole 24-hour steps off the given moment, so 09:30 on the 15th leads to 09:30 on
  // the 9th and not to midnight. Day strings would hide that, hence the direct look at the time.
  it('keeps the moment of day and ends at the moment asked', () => {
    const now = at(2024, 5, 15, 9, 30);
    const p = periodFor('recent', now);
    expect(p.end.getTime()).toBe(now.getTime());
    expect(chinaFields(p.start).hours).toBe(9);
  });

  it('offers days from 1 January two years back', () => {
    // A date late in December shows that only the year counts: 2026 less 2 gives 2024, whatever
    // the month.
    expect(ymd(earliestPickable(at(2026, 12, 26)))).toBe('2024-01-01');
  });
});

describe('custom range check', () => {
  // The period already on display. It supplies the missing end when a single day is picked with
  // isStart true or false, and plays no part otherwise.
  const current = { start: at(2024, 5, 10), end: at(2024, 5, 20) };
  const pick = (s: Date, e: Date | null = null) => ({ startDate: s, endDate: e });
  // A rejection or null passes through unchanged, so one table can hold both accepted ranges and
  // refusals.
  const accepted = (r: ReturnType<typeof checkCustomRange>) =>
    r?.kind === 'accept' ? [ymd(r.start), ymd(r.end)] : r;

  // The limit is on days apart, not days covered: 1 to 31 January is 30 apart and passes, 1
  // February makes 31 and fails. With the start kept at 10 May, 9 June is exactly 30 days on and
  // 11 June is 32.
  it.each([
    ['30 days apart', pick(at(2024, 1, 1), at(2024, 1, 31)), undefined, ['2024-01-01', '2024-01-31']],
    [
      '31 days apart',
      pick(at(2024, 1, 1), at(2024, 2, 1)),
      undefined,
      { kind: 'reject', message: TOO_LONG_TEXT },
    ],
    ['across a year', pick(at(2024, 12, 20), at(2025, 1, 19)), undefined, ['2024-12-20', '2025-01-19']],
    [
      'across a year, too long',
      pick(at(2024, 12, 20), at(2025, 1, 20)),
      undefined,
      { kind: 'reject', message: TOO_LONG_TEXT },
    ],
    ['leap February', pick(at(2024, 2, 1), at(2024, 3, 2)), undefined, ['2024-02-01', '2024-03-02']],
    ['one day from 自定义', pick(at(2024, 5, 5)), undefined, ['2024-05-05', '2024-05-05']],
    ['a start before the end', pick(at(2024, 5, 2)), true, ['2024-05-02', '2024-05-20']],
    ['a start after the end', pick(at(2024, 5, 22)), true, { kind: 'reject', message: REVERSED_TEXT }],
    ['an end before the start', pick(at(2024, 5, 5)), false, { kind: 'reject', message: REVERSED_TEXT }],
    ['an end within 31 days', pick(at(2024, 6, 9)), false, ['2024-05-10', '2024-06-09']],
    ['an end too far', pick(at(2024, 6, 11)), false, { kind: 'reject', message: TOO_LONG_TEXT }],
  ] as const)('%s', (_name, picked, isStart, want) => {
    expect(accepted(checkCustomRange(picked, isStart, current))).toEqual(want);
  });

  it('counts whole days toward zero: an end on the start day, hours earlier, is one day', () => {
    // The kept start is 09:30 and the picked end is midnight of the same day, 9.5 hours earlier.
    // That is about -0.4 days, which truncates to zero and is accepted; rounding down would give
    // -1 and the reversed message.
    const afterRecent = { start: at(2024, 5, 9, 9, 30), end: at(2024, 5, 15, 9, 30) };
    expect(accepted(checkCustomRange(pick(at(2024, 5, 9)), false, afterRecent))).toEqual([
      '2024-05-09',
      '2024-05-09',
    ]);
  });

  it('does nothing with nothing picked', () => {
    expect(checkCustomRange({ startDate: null, endDate: null }, undefined, current)).toBeNull();
  });
});

describe('categories', () => {
  // The icon needs only 餐厨 somewhere in the name, while the colour needs the full 餐厨办公用品. That is
  // why 餐厨用品 has an icon and a null colour.
  it.each([
    ['蔬菜水果', 'images/d_sucaishuiguo', 'var(--app-color-green-l72)'],
    ['米面粮油', 'images/d_mimian', 'var(--app-color-red-l62)'],
    ['餐厨办公用品', 'images/d_canchuyongping', 'var(--app-color-purple-l56)'],
    ['餐厨用品', 'images/d_canchuyongping', null],
    ['酒水餐厨', 'images/d_canchuyongping', null],
    ['其他', null, null],
    ['蔬菜', null, null], // names match whole
  ])('%s: icon %s, colour %s', (name, icon, colour) => {
    expect(categoryIcon(name)).toBe(icon);
    expect(categoryColor(name)).toBe(colour);
  });

  const cat = (rate: number) =>
    StatementDetailData.fromJson({ category_name1: '蔬菜水果', category_money: 1, rate, items: [] });
  // The rate is a fraction, multiplied by 100 and then cut to at most two decimals without
  // trailing zeros: 0.12345 becomes 12.345 and reads 12.35, and 0.5 reads 50.
  it.each([
    [0.2531, '蔬菜水果 25.31%'],
    [0.5, '蔬菜水果 50%'],
    [0.1234, '蔬菜水果 12.34%'],
    [0.07, '蔬菜水果 7%'], // 0.07 × 100 is 7.000000000000001 in binary
    [0.12345, '蔬菜水果 12.35%'],
    [1, '蔬菜水果 100%'],
  ])('a rate of %s reads %s', (rate, want) => {
    expect(legendName(cat(rate))).toBe(want);
  });
});

describe('report body and tiles', () => {
  const overview = (data: unknown) => StatementOverviewEntity.fromJson({ code: 0, data } as never);
  const withData = overview({ total_money: 1, income_total: 0, pay_total: 1, meta: [] });
  const one = [
    StatementDetailData.fromJson({ category_name1: '冻品', category_money: 1, rate: 1, items: [] }),
  ];

  // The overview is looked at first: without its data the body is 'none' even though a category is
  // at hand. A list still null and a list that came empty both give 'empty'.
  it.each([
    ['no overview', undefined, one, 'none'],
    ['an overview without data', overview(null), one, 'none'],
    ['an overview, detail pending', withData, null, 'empty'],
    ['an overview, no categories', withData, [], 'empty'],
    ['an overview and categories', withData, one, 'report'],
  ] as const)('%s: %s', (_n, o, list, want) => {
    expect(reportBody(o, list as StatementDetailData[] | null)).toBe(want);
  });

  // 1.005 is held in binary slightly below its decimal value, so a plain toFixed(2) would give
  // 1.00; this row fixes the rounding at 1.01.
  it.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [1200.0, '1200'],
    [12.3456, '12.35'],
    [1.005, '1.01'],
  ])('a tile of %s reads %s', (n, want) => {
    expect(tileAmount(n)).toBe(want);
  });
});
