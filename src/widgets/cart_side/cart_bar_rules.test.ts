/*
 * Builds cart totals from server-shaped JSON and checks what the rule functions make of them: the
 * order button's title and enabled state, the split total, the fee note, the pill, the breakdown
 * rows and the strip text. Most cases are table rows that name the one or two fields that differ
 * from a shared default, then compare the exact text. The totals go through CarTotalData.fromJson,
 * so the getters the rules rely on, such as hasGap or isStep, are exercised along with the rules.
 * No case shares mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { CarTotalData } from '../../entity/trade/car_total_entity';
import {
  breakdownRows,
  buyButtonTitle,
  canUseOrderButton,
  couponTextSpans,
  deliveryTextSpans,
  detailPill,
  feeNote,
  goodsAmountText,
  spansText,
  splitTotal,
  stripKind,
  type StripSpan,
} from './cart_bar_rules';

/**
 * A plain cart: 3 lines checked, 100 to pay, no discounts. Changing a number here shifts the
 * expected texts of the rows that don't override it, such as "去下单 (3)".
 */
const base = {
  checked_item: 3,
  total_item: 5,
  full_reduce_discount: 0,
  origin_total_money: 100,
  total_money: 100,
  actualProductMoney: 100,
  total_deposit: 0,
  total_discount: 0,
  directCardMoney: 0,
};

/**
 * Merges in order, so later values win: base, then extra, then the fee defaults under fee. Passing
 * {} gives a START_PRICE fee with no gap that lets the order through; passing null leaves the
 * deliveryFee key out altogether, which is how the "no fee block" rows are made.
 */
function totals(extra: Record<string, unknown> = {}, fee: Record<string, unknown> | null = {}): CarTotalData {
  const json: Record<string, unknown> = { ...base, ...extra };
  if (fee !== null) {
    json['deliveryFee'] = {
      skipId: 0,
      gap: 0,
      type: 'START_PRICE',
      full: 200,
      fee: 0,
      realFee: 0,
      orderMask: true,
      ...fee,
    };
  }
  return CarTotalData.fromJson(json);
}

/**
 * Returns an object to spread into extra. The money of 0 keeps the discount out unless a row sets
 * it.
 */
const coupon = (c: Record<string, unknown>) => ({ stackingCoupon: { id: 1, money: 0, ...c } });
/**
 * With these figures the coupon has a gap to its next tier; coupon({ money: 5 }) alone has none,
 * and the last strip row relies on that.
 */
const nextTier = { nextId: 2, nextFull: 3000, nextGap: 20, nextMoney: 10 };

describe('order button', () => {
  // Each row pairs title and enabled state because two functions decide them separately. With a
  // gap of 9 and type FULL_REDUCE the button is refused but the title stays plain, since only a
  // gap to the start of delivery is worth naming there.
  it.each<[string, CarTotalData | null, string, boolean]>([
    ['no totals', null, '去下单', false],
    ['nothing checked', totals({ checked_item: 0 }, { orderMask: false }), '去下单', false],
    ['order allowed, 3 lines', totals({}, { orderMask: true }), '去下单 (3)', true],
    ['start price gap 12.5', totals({}, { orderMask: false, gap: 12.5 }), '差¥12.5起送', false],
    ['step gap 30', totals({}, { orderMask: false, type: 'STEP', gap: 30 }), '差¥30起送', false],
    ['no gap but refused', totals({}, { orderMask: false, gap: 0 }), '去下单', false],
    [
      'full-reduce gap is no start price',
      totals({}, { orderMask: false, type: 'FULL_REDUCE', gap: 9 }),
      '去下单',
      false,
    ],
    ['no fee block', totals({}, null), '去下单', false],
  ])('%s', (_name, t, title, enabled) => {
    expect(buyButtonTitle(t)).toBe(title);
    expect(canUseOrderButton(t)).toBe(enabled);
  });
});

describe('total split', () => {
  // 99.9 keeps a single decimal rather than "90", and 12.345 is rounded to 12.35 before the split,
  // not cut to 12.34.
  it.each<[number | null, string, string | null]>([
    [100, '100', null],
    [99.9, '99', '9'],
    [12.345, '12', '35'],
    [0, '0', null],
    [null, '--', null],
  ])('%s', (money, integer, fraction) => {
    // A null amount stands for totals that have not arrived, not for a total of null.
    const t = money === null ? null : totals({ total_money: money });
    expect(splitTotal(t)).toEqual({ integer, fraction });
  });
});

describe('fee note and pill', () => {
  // The start-price row has a realFee of 6 yet reads "配送费限免", because that type is tested before
  // the fee. The last row adds three sources: 0.1 + 0.2 + 5 = 5.3.
  it.each<[string, CarTotalData | null, string | null, { text: string; discount: boolean } | null]>([
    ['no totals', null, null, null],
    ['no fee block', totals({ total_discount: 5 }, null), null, null],
    [
      'start price',
      totals({}, { type: 'START_PRICE', realFee: 6 }),
      '配送费限免',
      { text: '明细', discount: false },
    ],
    [
      'fee charged',
      totals({}, { type: 'STEP', realFee: 6.5 }),
      '含配送费¥6.5',
      { text: '明细', discount: false },
    ],
    [
      'fee waived',
      totals({}, { type: 'FULL_REDUCE', realFee: 0 }),
      '已免配送费',
      { text: '明细', discount: false },
    ],
    [
      'nothing checked: pill only',
      totals({ checked_item: 0 }, { type: 'STEP', realFee: 6 }),
      null,
      { text: '明细', discount: false },
    ],
    [
      'discounts added exactly',
      totals({ total_discount: 0.1, full_reduce_discount: 0.2, ...coupon({ money: 5 }) }),
      '配送费限免',
      { text: '已减5.3元', discount: true },
    ],
  ])('%s', (_name, t, note, pill) => {
    expect(feeNote(t)).toBe(note);
    expect(detailPill(t)).toEqual(pill);
  });
});

describe('amount breakdown', () => {
  it('shows deposit and card always, the discounts when above 0, all in the full-width sign', () => {
    const t = totals({
      origin_total_money: 1967,
      total_deposit: 15,
      directCardMoney: 0,
      full_reduce_discount: 12.5,
      total_discount: 0,
      ...coupon({ money: 50 }),
    });
    expect(goodsAmountText(t)).toBe('￥1967');
    // toEqual on the whole array also fixes the row order and proves that total_discount 0 adds no
    // "优惠券" row between the last two.
    expect(breakdownRows(t)).toEqual([
      { title: '押金', subtitle: '￥15', discount: false },
      { title: '畅享卡', subtitle: '￥0', discount: false },
      { title: '满减', subtitle: '-￥12.5', discount: true },
      { title: '超级补贴', subtitle: '-￥50', discount: true },
    ]);
    // the bar's own amounts keep the half-width sign
    expect(buyButtonTitle(totals({}, { orderMask: false, gap: 70 }))).toContain('¥');
    // Both checks are needed: the first alone would still pass if the two signs appeared together.
    expect(buyButtonTitle(totals({}, { orderMask: false, gap: 70 }))).not.toContain('￥');
  });

  it('shows zeros while the totals are unknown', () => {
    expect(goodsAmountText(null)).toBe('￥0');
    // The two rows left are the unconditional ones; the discounts count as 0 and fail their "above
    // 0" test.
    expect(breakdownRows(null).map((r) => r.subtitle)).toEqual(['￥0', '￥0']);
    expect(breakdownRows(totals({ total_discount: 3 })).at(-1)).toEqual({
      title: '优惠券',
      subtitle: '-￥3',
      discount: true,
    });
  });
});

/**
 * Keeps the highlighted parts of a strip, which the joined text can't show.
 */
const orange = (spans: StripSpan[]) => spans.filter((s) => s.amount).map((s) => s.text);

describe('add-on strip', () => {
  // The coupon gap needs no checked lines, the delivery gap does. When both are open, a
  // START_PRICE gap wins over the coupon and a FULL_REDUCE gap loses to it.
  it.each<[string, CarTotalData, 'delivery' | 'coupon' | null, string]>([
    ['nothing checked, fee gap, no coupon', totals({ checked_item: 0 }, { gap: 50 }), null, ''],
    ['no gap at all', totals({}, { gap: 0 }), null, ''],
    [
      'step reached, next step',
      totals({}, { type: 'STEP', gap: 0, nextGap: 30, nextFee: 5 }),
      'delivery',
      '再买30元可省5元配送费',
    ],
    ['start price gap', totals({}, { gap: 20 }), 'delivery', '还差20元起送'],
    ['step below its start', totals({}, { type: 'STEP', gap: 15 }), 'delivery', '还差15元起送'],
    [
      'full reduce',
      totals({}, { type: 'FULL_REDUCE', gap: 40, fee: 8 }),
      'delivery',
      '再买40元可减8元配送费',
    ],
    [
      'coupon gap with nothing checked',
      totals({ checked_item: 0, ...coupon({ money: 0, ...nextTier }) }, { gap: 20 }),
      'coupon',
      '再买20元可减10元',
    ],
    [
      'coupon gap but the start price comes first',
      totals(coupon({ money: 5, ...nextTier }), { gap: 20 }),
      'delivery',
      '还差20元起送',
    ],
    [
      'coupon gap beats a full-reduce gap',
      totals(coupon({ money: 5, ...nextTier }), { type: 'FULL_REDUCE', gap: 40, fee: 8 }),
      'coupon',
      '已减5元，再买20元可减10元',
    ],
    ['coupon without a next tier', totals(coupon({ money: 5 }), { gap: 0 }), null, ''],
  ])('%s', (_name, t, kind, text) => {
    expect(stripKind(t)).toBe(kind);
    // Picks the builder by the expected kind, which the line above has just matched to the real
    // one. A null kind gives no spans and so the empty text.
    const spans = kind === 'delivery' ? deliveryTextSpans(t) : kind === 'coupon' ? couponTextSpans(t) : [];
    expect(spansText(spans)).toBe(text);
  });

  it('colours only the amounts', () => {
    expect(orange(deliveryTextSpans(totals({}, { type: 'STEP', gap: 0, nextGap: 30, nextFee: 5 })))).toEqual([
      '30元',
      '5元',
    ]);
    // Here "元" belongs to the plain text, whereas the delivery strip colours it with the number.
    expect(orange(couponTextSpans(totals(coupon({ money: 5, ...nextTier }))))).toEqual(['20', '10']);
    // a step answer without the next figures shows nothing before "元"
    expect(spansText(deliveryTextSpans(totals({}, { type: 'STEP', gap: 0 })))).toBe('再买元可省元配送费');
  });
});
