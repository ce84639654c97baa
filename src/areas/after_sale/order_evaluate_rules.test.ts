/*
 * Checks the pure form rules without rendering a page: the request body, the delivery labels, the
 * product hint, product mentions and the thumbs. Small factories supply new drafts and products,
 * and the rule functions are called on them directly. Where a rule depends on what was shown
 * before, the test feeds each result into the next call, as the cards do with their state.
 * Expected values are written out in full, so a changed label, key or cut-off shows up as a
 * failure here.
 */
import { describe, expect, it } from 'vitest';

import { OrderEvaluateSubmitContentEntity } from '../../entity/trade/order_evaluate_submit_content_entity';
import { ProductInputInfo } from '../../widgets/product_input/product_input_views';
import {
  BAD_PRODUCT_HINT,
  GOOD_PRODUCT_HINT,
  ProductEvaluateType,
  deliveryChipsAfterRating,
  evaluateBody,
  formatterName,
  mentionProduct,
  productHintAfterRating,
  thumbsAfterTap,
  toggleDeliveryChip,
  type DeliveryResultItem,
} from './order_evaluate_rules';

/**
 * Object.assign returns the same instance it fills, so the result keeps the entity's methods,
 * which evaluateBody needs.
 */
function draft(fields: Partial<OrderEvaluateSubmitContentEntity> = {}) {
  const d = new OrderEvaluateSubmitContentEntity();
  d.orderId = 123;
  return Object.assign(d, fields);
}

/**
 * Factories and not shared constants, because the tests write thumbs onto the products and one
 * case would otherwise leak into the next.
 */
const beef = () => new ProductInputInfo('牛肉', 'p/beef.jpg', 12);
const egg = () => new ProductInputInfo('鸡蛋', '', 30);

describe('the evaluation body', () => {
  it.each([
    [
      'the delivery-only example',
      draft({ delivery: 5 }),
      'AUTONOMY',
      [],
      { order_id: 123, delivery: 5, channel: 'APP', source: 'AUTONOMY' },
    ],
    [
      'only the product card, no text or photos',
      draft({ quality: 2, content: '' }),
      'AUTONOMY',
      [],
      { order_id: 123, quality: 2, channel: 'APP', source: 'AUTONOMY' },
    ],
    [
      'photos added and all removed again',
      draft({ delivery: 4, images: [], deliveryContent: '', deliveryOtherContent: '' }),
      'POPUP',
      [],
      { order_id: 123, delivery: 4, channel: 'APP', source: 'POPUP' },
    ],
    [
      'everything, thumbs in list order',
      draft({
        quality: 1,
        delivery: 3,
        deliveryContent: '配送超时,商品损坏',
        deliveryOtherContent: '晚了',
        images: ['k1', 'k2'],
        content: '#牛肉(12)# 坏了',
      }),
      'POPUP',
      [
        Object.assign(egg(), { evaluateType: ProductEvaluateType.praise }),
        beef(),
        Object.assign(new ProductInputInfo('葱', '', 7), { evaluateType: ProductEvaluateType.trample }),
      ],
      {
        order_id: 123,
        quality: 1,
        delivery: 3,
        delivery_content: '配送超时,商品损坏',
        delivery_other_content: '晚了',
        images: ['k1', 'k2'],
        content: '#牛肉(12)# 坏了',
        channel: 'APP',
        source: 'POPUP',
        evaluate_product: [
          { product_id: 30, operation_type: 'PRAISE' },
          { product_id: 7, operation_type: 'TRAMPLE' },
        ],
      },
    ],
  ])('%s', (_name, d, source, entries, body) => {
    const out = evaluateBody(d, source, entries);
    // toEqual ignores key order and keys whose value is undefined; comparing the key lists
    // afterwards catches both.
    expect(out).toEqual(body);
    // keys in the order the server checks
    expect(Object.keys(out)).toEqual(Object.keys(body));
  });

  it('a thumb set and cleared again lists nothing: the key is absent', () => {
    const p = beef();
    p.evaluateType = thumbsAfterTap(ProductEvaluateType.praise, true);
    // Clearing stores null, which evaluateBody skips because it collects nothing but the two known
    // marks.
    p.evaluateType = thumbsAfterTap(ProductEvaluateType.praise, false);
    expect(evaluateBody(draft({ quality: 5 }), 'AUTONOMY', [p])).not.toHaveProperty('evaluate_product');
  });

  it('an order without products sends no thumbs', () => {
    expect(evaluateBody(draft({ delivery: 1 }), 'AUTONOMY', [])).not.toHaveProperty('evaluate_product');
  });
});

describe('the delivery labels', () => {
  it('swap only across 3↔4; picks stay in the content until a chip of the new list is tapped', () => {
    const d = draft();
    let shown: { shownBad: boolean | null; chips: DeliveryResultItem[] } = { shownBad: null, chips: [] };
    // Hands the previous side and chips back in, which is how the rule can tell a crossing from a
    // rating on the same side.
    const rate = (n: number) => (shown = deliveryChipsAfterRating(n, shown.shownBad, shown.chips));
    const tap = (title: string) => {
      // The index is looked up in the current list; a title that is not in it would give -1 and
      // flip nothing.
      const r = toggleDeliveryChip(
        shown.chips,
        shown.chips.findIndex((c) => c.title === title),
      );
      shown = { ...shown, chips: r.chips };
      d.deliveryContent = r.content;
    };

    rate(3);
    // 3 stars is the highest rating that still counts as bad, since the rule tests for less than
    // 4.
    expect(shown.chips.map((c) => c.title)).toEqual([
      '配送超时',
      '送错送漏',
      '商品损坏',
      '未送到指定位置',
      '送达未通知',
      '未当面签收',
      '处理售后不及时',
      '态度不好',
      '仪表不整',
    ]);
    // picked out of list order: joined in list order
    tap('商品损坏');
    tap('配送超时');
    expect(d.deliveryContent).toBe('配送超时,商品损坏');
    const before = shown.chips;
    rate(2);
    // Compares identity: staying on the bad side must return the very same array, picks included.
    expect(shown.chips).toBe(before);
    rate(4);
    expect(shown.chips).toHaveLength(7);
    expect(shown.chips.every((c) => !c.selected)).toBe(true);
    // Rating returns chips but no content, so the old labels remain in the draft although none is
    // shown as picked.
    expect(d.deliveryContent).toBe('配送超时,商品损坏');
    const good = shown.chips;
    rate(5);
    expect(shown.chips).toBe(good);
    tap('风雨无阻');
    // The content is built from the current list alone, so this tap drops both labels picked
    // earlier.
    expect(d.deliveryContent).toBe('风雨无阻');
    tap('风雨无阻');
    expect(d.deliveryContent).toBe('');
  });

  it('the product hint follows the same crossing and leaves nothing else', () => {
    let h = productHintAfterRating(5, null, '');
    expect(h.hint).toBe(GOOD_PRODUCT_HINT);
    h = productHintAfterRating(4, h.shownBad, h.hint);
    expect(h.hint).toBe(GOOD_PRODUCT_HINT);
    h = productHintAfterRating(3, h.shownBad, h.hint);
    expect(h.hint).toBe(BAD_PRODUCT_HINT);
  });
});

describe('mentioning a product', () => {
  const token = formatterName(beef());

  it('the token is "#name(id)# " with its blank', () => {
    // Nine characters including the blank; the cursor positions expected below build on that
    // length.
    expect(token).toBe('#牛肉(12)# ');
  });

  it.each([
    ['no star on either card: nothing', {}, 'a', null, null],
    [
      'unfocused, one character: appended, cursor at the end',
      { quality: 3 },
      'a',
      null,
      { text: `a${token}`, cursor: 10 },
    ],
    ['only the delivery rated also mentions', { delivery: 1 }, '', null, { text: token, cursor: 9 }],
    ['focused: at the cursor', { quality: 3 }, '好吃', 1, { text: `好${token}吃`, cursor: 10 }],
    [
      '195 characters: cut back to 200',
      { quality: 3 },
      'x'.repeat(195),
      null,
      { text: `${'x'.repeat(195)}#牛肉(1`, cursor: 200 },
    ],
    ['200 characters: nothing', { quality: 3 }, 'x'.repeat(200), 10, null],
  ])('%s', (_name, ratings, text, cursor, expected) => {
    // In the long case 195 characters plus the 9 of the token make 204. The cut to 200 drops the
    // last four, "2)# ", and the cursor is held at 200.
    expect(mentionProduct(draft(ratings), text, cursor, beef())).toEqual(expected);
  });
});

describe('thumbs', () => {
  it('are exclusive and a second tap clears', () => {
    const p = beef();
    p.evaluateType = thumbsAfterTap(ProductEvaluateType.praise, true);
    // 踩 was not selected: its tap turns it on, which takes 赞's place
    p.evaluateType = thumbsAfterTap(ProductEvaluateType.trample, true);
    // No step clears 赞 explicitly: a product has a single field for its mark, so the new value
    // replaces the old.
    expect(p.evaluateType).toBe('TRAMPLE');
    p.evaluateType = thumbsAfterTap(ProductEvaluateType.trample, false);
    expect(p.evaluateType).toBeNull();
  });
});
