/*
 * Checks the whole-minute countdown, the choice of bottom bar and the cashier address as plain
 * calculations on fixed inputs, so no clock, screen or server takes part.
 */
import { describe, expect, it } from 'vitest';

import { barOf, cashierRoute, remainMinutes } from './order_wait_pay_rules';

/**
 * Months count from 0, so 11 is December.
 */
const created = new Date(2026, 11, 21, 10, 0, 0).getTime();
const at = (min: number, sec = 0) => created + min * 60000 + sec * 1000;

describe('the unpaid transaction', () => {
  it.each([
    [9, 30, 20],
    [10, 0, 20],
    [10, 1, 19],
    [29, 59, 0],
    [30, 0, 0],
    [30, 40, 0],
  ])('created %i min %i s ago leaves %i minutes', (m, s, left) => {
    // At 30 min 40 s the quotient is about -0.67, which truncates to -0; toBe tells -0 from 0, so
    // this case also holds the "+ 0" in place.
    expect(remainMinutes(created, at(m, s))).toBe(left);
  });

  it.each([
    ['CREATED', 'pay'],
    ['EXPIRED', 'buyAgain'],
    ['CONFIRMED', null],
    ['', null],
  ])('status %j gives bar %j', (status, bar) => expect(barOf(status)).toBe(bar));

  it('pays the short amount with page flag 1', () => {
    expect(cashierRoute(99.5, '7001')).toBe(
      '/home/cashierDeskPage?payMoney=99.5&transactionId=7001&pageFlag=1',
    );
    expect(cashierRoute(100.0, '7001')).toBe(
      '/home/cashierDeskPage?payMoney=100&transactionId=7001&pageFlag=1',
    );
  });
});
