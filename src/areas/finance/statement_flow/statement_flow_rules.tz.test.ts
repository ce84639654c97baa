// Reconciliation and statement-flow rules: the calendar bounds and the month shown first around
// midnight and year ends, the picked period and its checks, the summary rows and the kind filter.
// Run in two zones.
import { describe, expect, it } from 'vitest';

import { PayFlowType } from '../../../entity/account/pay_flow_type';
import { StatementFlowRangDataData } from '../../../entity/account/statement_flow_rang_data_entity';
import {
  applyPicked,
  checkPicked,
  earliestSettledDay,
  kindCodes,
  latestSettledDay,
  paidRows,
  payableRows,
  toggleKind,
} from './statement_flow_rules';
import { chinaDate, chinaFields } from '../../../utils/date_parse';

/**
 * Takes the month as people write it, 1 to 12, and hands chinaDate the zero-based one. The hour
 * defaults to noon, well away from either midnight.
 */
const d = (y: number, m: number, day: number, h = 12) => chinaDate(y, m - 1, day, h);
/**
 * Reads the date back as China calendar fields with a month from 1, so the expected days hold in
 * whatever zone the tests run.
 */
const ymd = (x: Date) => [chinaFields(x).year, chinaFields(x).month + 1, chinaFields(x).day];

describe('calendar bounds and the first month', () => {
  it.each([
    // now (local), latest pickable day, month shown first
    [d(2024, 6, 18, 9), [2024, 6, 17]],
    [d(2024, 3, 1, 0), [2024, 2, 29]],
    [d(2025, 1, 1, 0), [2024, 12, 31]],
    [d(2024, 7, 1, 23), [2024, 6, 30]],
  ])('at %s the latest day is %j, whose month opens first', (now, want) => {
    // The bound is plain subtraction of 24 hours: 1 March 2024 at 00:00 gives 29 February at
    // 00:00, as 2024 is a leap year, and 1 January 2025 falls back into December 2024.
    expect(ymd(latestSettledDay(now))).toEqual(want);
  });

  it('today is never pickable and the earliest day is 1 January two years back', () => {
    const now = d(2024, 6, 18, 0);
    // Midnight is the tightest moment: the result is 17 June 00:00, a full day before today
    // begins.
    expect(latestSettledDay(now).getTime()).toBeLessThan(d(2024, 6, 18, 0).getTime());
    expect(ymd(earliestSettledDay(now))).toEqual([2022, 1, 1]);
    // The bound follows the year of now: one minute into 2025 would already give 2023, not 2022.
    expect(ymd(earliestSettledDay(d(2025, 1, 1, 0)))).toEqual([2023, 1, 1]);
  });
});

describe('picking the period', () => {
  // Three midnights in rising order, a before b before c, used by both tables below.
  const a = d(2024, 6, 1, 0);
  const b = d(2024, 6, 9, 0);
  const c = d(2024, 6, 20, 0);
  const none = { start: null, end: null };

  it.each([
    [
      'a full range from the end row sets both',
      none,
      false,
      { startDate: a, endDate: b },
      { start: a, end: b },
    ],
    [
      'a full range from the start row sets both',
      { start: c, end: c },
      true,
      { startDate: a, endDate: b },
      { start: a, end: b },
    ],
    [
      'only a first day: the start row',
      { start: c, end: c },
      true,
      { startDate: a, endDate: null },
      { start: a, end: c },
    ],
    [
      'only a first day: the end row',
      { start: a, end: null },
      false,
      { startDate: b, endDate: null },
      { start: a, end: b },
    ],
    [
      'no first day changes nothing',
      { start: a, end: b },
      true,
      { startDate: null, endDate: c },
      { start: a, end: b },
    ],
    ['a single date into the end row', { start: a, end: null }, false, c, { start: a, end: c }],
    ['nothing picked changes nothing', { start: a, end: b }, false, null, { start: a, end: b }],
  ] as const)('%s', (_name, current, isStart, value, want) => {
    // A first day alone touches only the row that opened the calendar: with c in both rows and a
    // picked from the start row, start becomes a and end stays c. A range without a first day
    // counts as nothing picked, even when it has an end.
    expect(applyPicked(current, isStart, value)).toEqual(want);
  });

  it.each([
    [{ start: null, end: null }, '请选择日期'],
    [{ start: a, end: null }, '请选择日期'],
    [{ start: null, end: b }, '请选择日期'],
    [{ start: c, end: a }, '结束日期不可在开始日期之后'],
    [{ start: a, end: a }, null],
    [{ start: a, end: b }, null],
  ])('%j → %j', (p, want) => {
    // The missing-date check comes first, so the order is compared only when both dates are there.
    // Equal dates pass because only a start later than the end is refused, which allows a period
    // of one day.
    expect(checkPicked(p)).toBe(want);
  });
});

describe('summary rows', () => {
  // Mixes the awkward cases: a type sent twice, an empty type, a type sent with zero money and
  // payable kinds that are not sent at all.
  const data = StatementFlowRangDataData.fromJson({
    startClosingAmount: 12.0,
    endClosingAmount: 3.456,
    paySumAmount: -356.8,
    advancePaySumAmount: 200,
    billTypeStats: [
      { type: 'ORDER_RETURN', count: 2, money: 12.0 },
      { type: 'ORDER_RETURN', count: 9, money: 99 },
      { type: 'ONLINE_PAY', count: 1, money: 3.456 },
      { type: '', count: 4, money: 40 },
      { type: 'CASH_BACK', count: 1, money: 0 },
    ],
  });

  it('payable kinds with counts: an absent kind reads 0笔 ¥0, the first of duplicates wins', () => {
    expect(payableRows(data)).toEqual([
      { title: '订单结算', count: '0笔', money: '¥0' },
      { title: '退货', count: '2笔', money: '¥12' },
      { title: '退押金', count: '0笔', money: '¥0' },
    ]);
  });

  it('the eight paid kinds in order, two decimals at most, never 其它', () => {
    const rows = paidRows(data);
    expect(rows.map((r) => r.title)).toEqual([
      '在线支付',
      '在线退款',
      '财务充值',
      '财务扣款',
      '岚橙宝支付',
      '岚橙宝支付取消',
      '预付款支付',
      '预付款退款',
    ]);
    // 3.456 is rounded to two decimals. The 40 sent under the empty type belongs to none of the
    // eight kinds, so the other seven rows must all read ¥0.
    expect(rows[0].money).toBe('¥3.46');
    expect(rows.slice(1).every((r) => r.money === '¥0')).toBe(true);
  });
});

describe('kind filter', () => {
  it('keeps the tap order, drops a kind tapped twice and leaves out the empty code', () => {
    let sel: PayFlowType[] = [];
    sel = toggleKind(sel, PayFlowType.orderReturn);
    sel = toggleKind(sel, PayFlowType.order);
    expect(kindCodes(sel).join(',')).toBe('ORDER_RETURN,ORDER');
    // The second tap removes the return kind and leaves ORDER alone; the refund is then added
    // behind it, giving ORDER, YFK_REFUND.
    sel = toggleKind(sel, PayFlowType.orderReturn);
    sel = toggleKind(sel, PayFlowType.yfkRefund);
    expect(kindCodes(sel)).toEqual(['ORDER', 'YFK_REFUND']);
    expect(kindCodes([PayFlowType.unknown, PayFlowType.recharge])).toEqual(['RECHARGE']);
    // No selection gives an empty list, which joins to an empty string and not to a stray comma.
    expect(kindCodes([]).join(',')).toBe('');
  });
});
