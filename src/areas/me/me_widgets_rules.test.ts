/*
 * Checks the me tab's numbers and texts without drawing it. Accounts are parsed from JSON by
 * UserInfoDataAccount.fromJson, so the money cases cover the entity's own derived values along
 * with the rules that turn them into text. The path case parses its result back as a query, which
 * shows what a receiving page would read.
 */
import { describe, expect, it } from 'vitest';

import { UserInfoDataAccount } from '../../entity/account/user_info_entity';
import {
  badgeCountOrNull,
  badgeRightOffset,
  bannerSize,
  groupSpacing,
  hasBadge,
  moneyBarValues,
  nonActivatedPath,
  payWarningTexts,
} from './me_widgets_rules';

/**
 * The given fields override the defaults. The amount due and the usable credit are absent unless a
 * case sets them, which the "missing" cases rely on.
 */
function account(json: Record<string, unknown>): UserInfoDataAccount {
  return UserInfoDataAccount.fromJson({ balance: 0, credit: 0, status: 'NORMAL', occupy_money: 0, ...json });
}

describe('me tab badges', () => {
  it.each([
    [0, true, false, 8],
    [null, true, false, 8],
    [5, false, false, 8],
    [9, true, true, 8],
    [10, true, true, 4],
    [120, true, true, 4],
  ])('count %s signed in %s: badge %s, %s from the right', (count, signedIn, shown, right) => {
    const c = badgeCountOrNull(count, signedIn);
    expect(hasBadge(c)).toBe(shown);
    // A hidden badge has no position, so the last column counts only in rows where one is shown; 9
    // and 10 are the two sides of the step from 8 to 4.
    if (shown) expect(badgeRightOffset(c)).toBe(right);
  });

  it('shows the full number, uncapped', () => {
    expect(badgeCountOrNull(120, true)).toBe(120);
  });
});

describe('me tab measures', () => {
  // Worked out: (300 - 4 * 50) / 3 is 33.33 and (350 - 5 * 50) / 4 is 25; (150 - 200) / 3 would be
  // negative and is held at 0.
  it.each([
    [300, 4, 33.33],
    [150, 4, 0],
    [350, 5, 25],
  ])('a %s-wide card with %s per row has %s between the boxes', (w, n, gap) => {
    expect(groupSpacing(w, n)).toBeCloseTo(gap, 2);
  });

  it('the banner is the screen less 10 wide, 18/71 of that high', () => {
    expect(bannerSize(390)).toEqual({ width: 380, height: (380 * 18) / 71 });
  });
});

describe('money bar and warning card', () => {
  // With 120 occupied out of 100 the balance reads "0", not "-20"; a whole amount reads without
  // decimals.
  it.each([
    [{ balance: 100, occupy_money: 120 }, '0'],
    [{ balance: 100.5, occupy_money: 0 }, '100.5'],
    [{ balance: 100.0, occupy_money: 0 }, '100'],
  ])('balance %j reads %s', (json, text) => {
    expect(moneyBarValues(true, account(json), 2).balance).toBe(text);
  });

  it('reads "--" for a guest and for missing values, and tags a frozen account', () => {
    // The account has an amount due and the coupons are given, yet signed out none of it may show.
    expect(moneyBarValues(false, account({ arrears_money: 3 }), 2)).toEqual({
      balance: '--',
      due: '--',
      coupons: '--',
      frozen: false,
    });
    expect(moneyBarValues(true, null, null)).toMatchObject({ balance: '--', due: '--', coupons: '--' });
    // The padded, mixed-case status must still count as frozen. Zero coupons are a real value and
    // read "0", not "--".
    expect(moneyBarValues(true, account({ status: ' Freeze ', arrears_money: 35 }), 0)).toMatchObject({
      due: '35',
      coupons: '0',
      frozen: true,
    });
  });

  // A missing usable credit is treated like 0, so it gets the stronger title; an amount due of 0
  // gives no card at all.
  it.each([
    [{ arrears_money: 0 }, null],
    [{}, null],
    [{ arrears_money: 35 }, '剩余额度为0'],
    [{ arrears_money: 35, usable_credit: 0 }, '剩余额度为0'],
    [{ arrears_money: 35, usable_credit: 10 }, '您有待付金额请及时支付'],
  ])('amounts due %j: %s', (json, title) => {
    expect(payWarningTexts(account(json))?.title ?? null).toBe(title);
  });
});

describe('review page path', () => {
  it('encodes every value, so a server text cannot add parameters', () => {
    // The name holds both "&" and "=": unencoded, it would be cut at "&" and add a sixth key to
    // the query. The missing phone must come back as empty text, not as "null".
    const path = nonActivatedPath(20002, 'INIT', '张&专员=1', null);
    const q = new URLSearchParams(path.split('?')[1]);
    expect(path.startsWith('/nonActivated?')).toBe(true);
    expect([...q.keys()]).toEqual(['storeId', 'status', 'serviceMan', 'servicePhone', 'refusedReason']);
    expect(q.get('serviceMan')).toBe('张&专员=1');
    expect(q.get('servicePhone')).toBe('');
    expect(q.get('status')).toBe('INIT');
  });
});
