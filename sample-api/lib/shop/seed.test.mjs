// @vitest-environment node
// The seed records: an answer that changes its copy leaves the next answer as seeded, and a new
// seed day moves the records' dates with it.
import { readFileSync } from 'node:fs';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { chinaDate, reseedClock } from './clock.mjs';
import { stackingCouponIndexText, visitorPreparation } from './payment_answers.mjs';

const DAY = 86_400_000;
const firstDelivery = () => visitorPreparation().data.delivery_times[0].dates[0];

afterEach(() => {
  vi.useRealTimers();
  reseedClock();
});

describe('seed records', () => {
  it('hands out a fresh copy each time', () => {
    const first = visitorPreparation();
    first.data.sites[0].siteType = 'changed';
    first.data.sites.pop();
    const again = visitorPreparation();
    expect(again.data.sites[0].siteType).not.toBe('changed');
    expect(again.data.sites.length).toBe(first.data.sites.length + 1);
  });

  it('writes its day tokens from the seed day, and again after a reseed', () => {
    reseedClock();
    expect(firstDelivery()).toBe(chinaDate(1));
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 5 * DAY });
    // the same seed until the shop is seeded anew
    expect(firstDelivery()).toBe(chinaDate(-4));
    reseedClock();
    expect(firstDelivery()).toBe(chinaDate(1));
  });

  it('keeps a text record as written (its key order is the sidebar order)', () => {
    const written = readFileSync(
      new URL('../../fixtures/trade/staking_coupon_index.json', import.meta.url),
      'utf8',
    );
    expect(stackingCouponIndexText()).toBe(written);
  });
});
