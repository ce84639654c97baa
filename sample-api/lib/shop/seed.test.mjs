// @vitest-environment node
// The seed records: an answer that changes its copy leaves the next answer as seeded, and a new
// seed day moves the records' dates with it.
import { readFileSync } from 'node:fs';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { chinaDate, reseedClock } from './clock.mjs';
import { cartCoupons, stackingCouponIndexText } from './payment_answers.mjs';

const DAY = 86_400_000;

afterEach(() => {
  vi.useRealTimers();
  reseedClock();
});

describe('seed records', () => {
  it('hands out a fresh copy each time', () => {
    const first = cartCoupons();
    first.data[0].couponName = 'changed';
    first.data.pop();
    const again = cartCoupons();
    expect(again.data[0].couponName).not.toBe('changed');
    expect(again.data.length).toBe(first.data.length + 1);
  });

  it('writes its day tokens from the seed day, and again after a reseed', () => {
    reseedClock();
    expect(cartCoupons().data[0].couponEndTime).toBe(`${chinaDate(3)} 23:59:59`);
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 5 * DAY });
    // the same seed until the shop is seeded anew
    expect(cartCoupons().data[0].couponEndTime).toBe(`${chinaDate(-2)} 23:59:59`);
    reseedClock();
    expect(cartCoupons().data[0].couponEndTime).toBe(`${chinaDate(3)} 23:59:59`);
  });

  it('keeps a text record as written (its key order is the sidebar order)', () => {
    const written = readFileSync(
      new URL('../../fixtures/trade/staking_coupon_index.json', import.meta.url),
      'utf8',
    );
    expect(stackingCouponIndexText()).toBe(written);
  });
});
