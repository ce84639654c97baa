/*
 * Checks the coupon rules as plain functions, with no screen and no server. Records go through the
 * entity parsers from small JSON objects, so values worked out on the record, such as its title or
 * whether it is universal, are tested along with the rules that read them. The page-merge tests
 * pass the held list from one call to the next, as a paging screen would. The usage-text tests
 * depend on reusing one coupon object, because the loaded answer and the request in progress are
 * both tied to that object.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  $CouponListDataMetumFromJson,
  $CouponListEntityFromJson,
} from '../../../entity/account/coupon_list_entity';
import { $CouponTabInfoEntityFromJson } from '../../../entity/account/coupon_tab_info_entity';
import {
  carouselDots,
  couponCount,
  couponHasMore,
  couponTileParts,
  couponUseTarget,
  mergeCouponPage,
  packageCouponRecord,
  packageGroupEdges,
  showUsageText,
  usageTextFailed,
} from './coupon_rules';

/**
 * Builds a usable 10-off-100 coupon. The overrides are spread last, so a test can replace a
 * default or set it to null. The id (1) and the provider (8101) differ on purpose: an expected
 * 8101 proves that the provider was used.
 */
const coupon = (o: Record<string, unknown> = {}) =>
  $CouponListDataMetumFromJson({
    status: 'usable',
    id: 1,
    money: 10.0,
    full: 100.0,
    apply_type: 'product',
    type: 'NORMAL',
    valid_start: '2026-12-01 00:00:00',
    valid_end: '2027-01-31 23:59:59',
    provider: 8101,
    title: '',
    ...o,
  });

/**
 * The ids run from `from` to `from + n - 1`, so the order of merged rows can be read off them.
 * `total` is independent of `n`, which lets a later page claim a different total.
 */
const page = (n: number, total: number, from = 0) =>
  $CouponListEntityFromJson({
    code: 0,
    data: { meta: Array.from({ length: n }, (_, i) => ({ id: from + i, status: 'usable' })), total },
  });

describe('coupon count', () => {
  // Only the first entry's usable count matters: used 2 and expired 5 do not enter the "7". A
  // missing count gives an empty text rather than "0", and null stands for an overview that has
  // not been loaded.
  it.each([
    [{ data: [{ used: 2, expired: 5, usable: 7 }] }, '7'],
    [{ data: [] }, ''],
    [{ data: [{ used: 1 }] }, ''],
    [null, ''],
  ])('overview %j counts "%s"', (json, text) => {
    expect(couponCount(json ? $CouponTabInfoEntityFromJson({ code: 0, ...json }) : null)).toBe(text);
  });
});

describe('coupon pages', () => {
  it('pages a total of 23 at offsets 0, 10 and 20, then has no more', () => {
    // Offset 0 takes the page as it is, and 10 held rows of 23 leave more to load. The later pages
    // claim a total of 99 to prove that it is ignored: after 10 + 10 + 3 rows, 23 < 23 is false
    // and paging stops. Had 99 been taken over, the list would go on asking.
    let held = mergeCouponPage(null, page(10, 23), 0);
    expect(couponHasMore(held)).toBe(true);
    held = mergeCouponPage(held, page(10, 99, 10), 10);
    held = mergeCouponPage(held, page(3, 99, 20), 20);
    expect(held?.data.meta.map((m) => m.id)).toEqual([...Array(23).keys()]);
    // the total stays the first page's
    expect(held?.data.total).toBe(23);
    expect(couponHasMore(held)).toBe(false);
  });

  it('drops a later page when nothing is held, and a first page replaces', () => {
    // A later page without its first one would leave a gap at the top, so the result is null and
    // not a list starting at id 10.
    expect(mergeCouponPage(null, page(10, 23, 10), 10)).toBeNull();
    const first = mergeCouponPage(page(10, 23), page(2, 2, 50), 0);
    expect(first?.data.meta.map((m) => m.id)).toEqual([50, 51]);
  });
});

describe('去使用', () => {
  // Both conditions are needed for the main page: a universal scope, in either letter case, and a
  // type that does not stack. A null type counts as not stacking. The other two rows each break
  // one condition and lead to the provider's product page without clearing the stack.
  it.each([
    [{ apply_type: 'universal', type: 'NORMAL' }, '/main?page=1', true],
    [{ apply_type: 'UNIVERSAL', type: null }, '/main?page=1', true],
    [{ apply_type: 'universal', type: 'STACKING' }, '/home/couponsFullPage?id=8101', false],
    [{ apply_type: 'spu', type: 'NORMAL' }, '/home/couponsFullPage?id=8101', false],
  ])('%j opens %s', (o, path, clear) => {
    expect(couponUseTarget(coupon(o))).toEqual({ path, clearStack: clear });
  });
});

describe('coupon row parts', () => {
  it('an invalid coupon with a remark: the reason box and no action', () => {
    // Being expired rules out an action, and with an empty description nothing is left to draw
    // below, so the divider and the bottom row go too.
    const p = couponTileParts(coupon({ status: 'expired', remark: '已过期', desc: '' }));
    expect(p).toMatchObject({ remark: '失效理由: 已过期', action: null, divider: false, bottomRow: false });
  });

  // `isUsable` has three states: true offers "use", false offers "notYet" and null offers nothing.
  // A description alone is enough for the divider and the bottom row, as the fourth case shows.
  it.each([
    [{ isUsable: true, desc: '看看' }, 'use', true, true],
    [{ isUsable: false, desc: '' }, 'notYet', true, true],
    [{ isUsable: null, desc: '' }, null, false, false],
    [{ isUsable: null, desc: '说明' }, null, true, true],
    // only a valid coupon offers either
    [{ status: 'expired', isUsable: true, desc: '' }, null, false, false],
    [{ status: 'expired', isUsable: false, desc: '' }, null, false, false],
  ])('%j: action %s, divider %s, bottom row %s', (o, action, divider, bottom) => {
    const p = couponTileParts(coupon(o));
    expect([p.action, p.divider, p.bottomRow]).toEqual([action, divider, bottom]);
  });

  // the badge and the stacked strip start at 2
  it.each([
    [3, '3张', true],
    [2, '2张', true],
    [1, '', false],
    [null, '', false],
  ])('a quantity of %j: badge %j, stacked %s', (quantity, badge, stacked) => {
    // A null quantity counts as 1, so it gets neither badge nor strip.
    expect(couponTileParts(coupon({ quantity }))).toMatchObject({ quantityBadge: badge, stacked });
  });

  it('titles by scope, or the threshold text without a title', () => {
    // The scope picks the label in brackets whatever its letter case. Without a title the text is
    // built from `full` and `money`, here 100 and 10; a `full` of 0 reads as no threshold.
    expect(coupon({ apply_type: 'SPU' }).titleDes).toBe('【品类券】满100元减10元');
    expect(coupon({ apply_type: 'shop', title: '开业券' }).titleDes).toBe('【店铺券】开业券');
    expect(coupon({ apply_type: 'other', full: 0 }).fullDesStr).toBe('无门槛使用');
  });
});

describe('package coupons', () => {
  it('three package coupons between two ordinary ones form one card', () => {
    // Index 1 follows an ordinary coupon and so opens the card, index 3 precedes one and closes
    // it, and index 2 has package coupons on both sides.
    const rows = [false, true, true, true, false].map((isSaveMoney) => ({ isSaveMoney }));
    expect([1, 2, 3].map((i) => packageGroupEdges(rows, i))).toEqual([
      { first: true, last: false },
      { first: false, last: false },
      { first: false, last: true },
    ]);
    // A lone row has no neighbours, and the ends of the list count as edges, so it is first and
    // last at once.
    expect(packageGroupEdges([{ isSaveMoney: true }], 0)).toEqual({ first: true, last: true });
  });

  it('makes the tile record without a scope, the description as its bottom text', () => {
    // The null quantity becomes 1, the description moves to `typeLabel`, and the record's id is
    // the provider 8101, not the coupon's own id 1.
    const r = packageCouponRecord(coupon({ isSaveMoney: true, quantity: null, desc: '省钱包专享', full: 0 }));
    expect([r.quantity, r.applyDesc, r.typeLabel, r.id, r.useLimitTip, r.fullDes]).toEqual([
      1,
      '【商品券】满0元减10元',
      '省钱包专享',
      8101,
      '相同套餐每日仅限使用1次',
      '无门槛使用',
    ]);
    expect(r.applyType).toBeUndefined();
  });

  it.each([
    [0, null],
    [1, null],
    [2, [false, true]],
    [3, [false, true, false]],
  ])('%i packages give dots %j', (n, dots) => {
    // With index 1 shown, the second dot is the lit one. Fewer than two packages give null instead
    // of an empty or single-dot row.
    expect(carouselDots(n, 1)).toEqual(dots);
  });
});

describe('usage text', () => {
  it('asks once per row, then shows what it keeps; own HTML never asks', () => {
    const c = coupon();
    const shown: string[] = [];
    // This stub answers within the call itself, so the text is already kept on the coupon when the
    // second tap comes, and that tap is served from it.
    const fetch = vi.fn((_p: number, done: (t: string) => void) => done('<b>限蔬菜</b>'));
    showUsageText(c, fetch, (h) => shown.push(h));
    showUsageText(c, fetch, (h) => shown.push(h));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(shown).toEqual(['<b>限蔬菜</b>', '<b>限蔬菜</b>']);

    // A coupon's own HTML is looked at before anything else, so the call count stays at the 1 left
    // by the earlier coupon.
    const own = coupon({ useDesc: '<p>自带</p>' });
    showUsageText(own, fetch, (h) => shown.push(h));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a tap while the text is on its way sends nothing; after a failure the next tap asks again', () => {
    const c = coupon();
    // This stub never answers, which keeps the coupon marked as being asked for. Only
    // `usageTextFailed`, given the same object, lifts the mark so that the third tap sends the
    // second request.
    const fetch = vi.fn();
    showUsageText(c, fetch, () => {});
    showUsageText(c, fetch, () => {});
    expect(fetch).toHaveBeenCalledTimes(1);
    usageTextFailed(c);
    showUsageText(c, fetch, () => {});
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
