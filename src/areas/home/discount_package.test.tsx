/*
 * Checks the calculations and small views behind the discount package list and detail pages. Pure
 * helpers get literal inputs, while the ticket and the tile are rendered and searched for their
 * text. Two factories build records through `fromJson`, so the getters under test run on real
 * entities, and a case overrides just the fields it is about. The page state is driven without
 * React: a hand-made port stores the callback, which lets the test choose when, and whether, the
 * answer arrives.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { MutablePageContext, type PageContext } from '../../ports/page_context';
import { DiscountPackageDetailInfoData } from '../../entity/marketing/discount_package_detail_info_entity';
import { DiscountPackageInfoDataActivityListProviderList } from '../../entity/marketing/discount_package_info_entity';
import {
  _DiscountPackageDetailPageState,
  buyButton,
  DiscountPackCouponTile,
  hasOwnNumber,
  ruleSections,
  type DetailPresenterPort,
} from './discount_package_detail_page';
import {
  cardSlots,
  countBadgePath,
  DiscountPackageTicket,
  headerHeightFor,
  isCollapsed,
} from './discount_package_list_page';

/**
 * The overrides are spread last, so they win over the defaults. Each call makes a new record,
 * which matters to the usage-range test because the answer is kept on the record itself.
 */
const coupon = (o: Record<string, unknown> = {}) =>
  DiscountPackageInfoDataActivityListProviderList.fromJson({
    type: 'spu',
    money: 15,
    full: 150,
    quantity: 1,
    id: 7702,
    applyDesc: '冻品海鲜满150减15',
    ...o,
  });

const detail = (o: Record<string, unknown> = {}) =>
  DiscountPackageDetailInfoData.fromJson({
    id: 501,
    start: 'a',
    end: 'b',
    personalLimit: '每人限购2份',
    everyDayLimit: '每日1次',
    saleStatus: 'AVAILABLE',
    price: 9.9,
    providerList: [],
    ...o,
  });

describe('package card and ticket', () => {
  it('four equal slots: the first four coupons, empty slots after them', () => {
    // The result has four entries whatever comes in: a fifth coupon is cut off, missing ones
    // become null, and a null list is treated like an empty one.
    expect(cardSlots([1, 2, 3, 4, 5])).toEqual([1, 2, 3, 4]);
    expect(cardSlots([1, 2])).toEqual([1, 2, null, null]);
    expect(cardSlots(null)).toEqual([null, null, null, null]);
  });

  it.each([
    [0, '无门槛使用'],
    [100, '满100使用'],
    [99.5, '满99.5使用'],
  ])('a threshold of %s reads %s', (full, text) => {
    expect(coupon({ full }).fullDes).toBe(text);
  });

  it('the badge shows also for one coupon, and the ticket names its scope', () => {
    render(<DiscountPackageTicket coupon={coupon({ quantity: 1 })} />);
    expect(screen.getByText('1张')).toBeTruthy();
    expect(screen.getByText('品类券')).toBeTruthy();
    expect(screen.getByText('满150使用')).toBeTruthy();
  });

  it('the badge outline hangs from a straight top edge and comes back to its top right corner', () => {
    expect(countBadgePath(0, 0, 30, 16)).toBe('M0 0 l2 12 a4 4 0 0 0 4 4 l18 0 a4 4 0 0 0 4 -4 l2 -12 Z');
    // x: 2 + 4 + (w − 12) + 4 + 2 = w; y: (h − 4) + 4 − 4 + (4 − h) = 0
    expect(countBadgePath(5, 3, 40, 20)).toBe('M5 3 l2 16 a4 4 0 0 0 4 4 l28 0 a4 4 0 0 0 4 -4 l2 -16 Z');
  });
});

describe('list header', () => {
  // The limit is height − inset − 56 for the toolbar: 300 − 0 − 56 = 244 and 300 − 20 − 56 = 224.
  // Reaching it counts, 243.5 does not, and a detached scroll view stays expanded even at 900.
  it.each([
    [true, 244, 300, 0, true],
    [true, 243.5, 300, 0, false],
    [true, 224, 300, 20, true],
    [false, 900, 300, 0, false],
  ])('attached %s at %s with header %s and inset %s: collapsed %s', (attached, offset, h, inset, out) => {
    expect(isCollapsed(attached, offset, h, inset)).toBe(out);
  });

  it('the header follows the picture scaled to the width, 100 until it is measured', () => {
    // 540 × 390 / 1080 = 195, and an inset of 20 leaves 175. Natural sizes of 0 would mean
    // dividing by zero, so the initial 100 is returned.
    expect(headerHeightFor(1080, 540, 390, 0)).toBe(195);
    expect(headerHeightFor(1080, 540, 390, 20)).toBe(175);
    expect(headerHeightFor(0, 0, 390, 0)).toBe(100);
  });
});

describe('package detail', () => {
  // Only AVAILABLE enables the button and gives it an amount. A status without a text of its own,
  // here PRESALE, reads as an empty string and stays disabled.
  it.each([
    ['AVAILABLE', true, '¥9.9', '限时抢'],
    ['UNAVAILABLE', false, null, '不可购买'],
    ['SOLD_OUT', false, null, '已售罄'],
    ['SOLD_END', false, null, '活动已结束'],
    ['PAID', false, null, '已购买'],
    ['PRESALE', false, null, ''],
  ])('%s: enabled %s, amount %s, status %s', (saleStatus, enabled, amount, status) => {
    expect(buyButton(detail({ saleStatus }))).toEqual({ enabled, amount, status });
  });

  it('counts every coupon of the package; only a kind of several is stacked', () => {
    const d = detail({ providerList: [{ quantity: 2 }, { quantity: 1 }, { quantity: 3 }] });
    expect(d.totalCount).toBe(6);
    expect((d.providerList ?? []).map((c) => c.hasMulti)).toEqual([true, false, true]);
  });

  it('the purchase notes: seven sections, "无" for empty activity rules', () => {
    const s = ruleSections('', '每日1次', 'a 到 b');
    expect(s.map((x) => x.title)).toEqual([
      '活动规则',
      '使用限制',
      '活动时间',
      '有效期',
      '使用范围',
      '退款规则',
      '其他规则',
    ]);
    expect(s[0].lines).toEqual(['无']);
    expect(ruleSections('规则', '', '').at(0)?.lines).toEqual(['规则']);
    expect(s[6].lines).toHaveLength(3);
  });

  // The negative cases all start with a digit or a plain word: a year has more digits than a
  // number prefix allows, "3天" lacks a separator, and the dot in "1.5" is a decimal point because
  // a digit follows.
  it.each([
    ['1. 购买后券包内优惠券立即到账；\n2. 优惠券不可叠加使用；', true],
    ['2、优惠券不可叠加使用', true],
    [' 10．每店限购一次', true],
    ['（1）限新店购买', true],
    ['一、活动期间有效', true],
    ['无', false],
    ['相同套餐每日仅限使用1次', false],
    ['2024年12月01日 — 2024年12月31日', false],
    ['3天内有效', false],
    ['1.5倍积分', false],
  ])('a rule line numbered by the server carries no dot: %j → %s', (line, own) => {
    expect(hasOwnNumber(line)).toBe(own);
  });

  it('a tile reads its validity days, an empty line without them', () => {
    const { unmount } = render(
      <DiscountPackCouponTile coupon={coupon({ validDay: 7, quantity: 2 })} onRange={() => {}} />,
    );
    expect(screen.getByText('领取内7天有效')).toBeTruthy();
    expect(screen.getByText('2张')).toBeTruthy();
    unmount();
    const { container } = render(<DiscountPackCouponTile coupon={coupon()} onRange={() => {}} />);
    expect(container.querySelector('.dpc-date')?.textContent).toBe('');
    expect(container.querySelector('[data-part="tile-stack"]')).toBeNull();
  });

  it('the usage range is asked once per loaded record; a failed ask shows nothing and asks again', () => {
    const asked: number[] = [];
    let answer: ((t: string) => void) | null = null;
    const port: DetailPresenterPort = {
      getDiscountPackageDetail: () => {},
      getCouponDetailRange: (_ctx: PageContext, id: number, cb: (t: string) => void) => {
        asked.push(id);
        answer = cb;
      },
    };
    const shown: string[] = [];
    class State extends _DiscountPackageDetailPageState {
      override showRangeDialog(text: string): void {
        shown.push(text);
      }
    }
    const s = new State({ id: 501 }, new MutablePageContext(), port);
    const c = coupon();
    s.showDetailRang(c); // no answer: nothing shown, nothing kept
    expect(shown).toEqual([]);
    // The first ask left `rangeDesc` unset, so the port is called a second time and `answer` now
    // holds the second callback.
    s.showDetailRang(c);
    answer!('限冻品海鲜品类使用');
    // Answered from the record: the text is shown again while `asked` stays at two entries.
    s.showDetailRang(c);
    expect(asked).toEqual([7702, 7702]);
    expect(shown).toEqual(['限冻品海鲜品类使用', '限冻品海鲜品类使用']);
    // a reload brings new records: the range is asked again; an empty text is kept and shown
    const fresh = coupon();
    // Same id 7702 but a new object, so nothing is remembered and a third ask goes out. The empty
    // answer then counts as known, and the next call shows it without a fourth.
    s.showDetailRang(fresh);
    answer!('');
    s.showDetailRang(fresh);
    expect(asked).toEqual([7702, 7702, 7702]);
    expect(shown.at(-1)).toBe('');
  });
});
