/*
 * Checks the rules behind the after-sale pages as plain functions, with tables of inputs and
 * expected results and no rendering. The first half covers the return application: title, quantity
 * field, form checks and two-unit hints. The second half covers the service evaluation and the
 * links and numbers made from server texts. Two entities are tested along with the rules, because
 * the remainder text and the decision whether an evaluation may be sent live in them.
 */
import { describe, expect, it } from 'vitest';

import hostile from '../../../vectors/hostile-texts.json';

import { OrderAfterSaleData } from '../../entity/trade/order_pro_data_entity';
import { AfterSaleCommentInputInfoEntity } from '../../entity/account/after_sale/after_sale_comment_input_info_entity';
import {
  BAD_LABEL_TITLES,
  GOOD_LABEL_TITLES,
  afterSaleTitle,
  chipContent,
  chipsAfterRating,
  counterText,
  dialNumber,
  quantityEdit,
  quantityHints,
  returnFormProblem,
  seckillRoute,
} from './after_sale_rules';

/**
 * The real_ fields get the same values as their plain partners, so a result does not depend on
 * which of the two is read. The argument un is how many ud units make up one sale unit.
 */
function item(spec: string, ud: string, un: number, udQuantity: number, specQuantity: number) {
  return OrderAfterSaleData.fromJson({
    is_whiteDcList: false,
    Product: { image: 'p.jpg', spec, ud, un, name: '牛腩' },
    order_id: 1,
    ud_quantity: udQuantity,
    real_ud_quantity: udQuantity,
    quantity: specQuantity,
    real_quantity: specQuantity,
    real_money: 130,
    money: 130,
  });
}

describe('after-sale list title', () => {
  // An evaluable of false gives the "to evaluate" title too, so being set is what counts, and it
  // wins over itemId. A productId without an itemId changes nothing. The leading space belongs to
  // the expected text.
  it.each([
    [{}, ' 售后列表'],
    [{ evaluable: false }, '待评价售后'],
    [{ evaluable: true, itemId: 12 }, '待评价售后'],
    [{ itemId: 12, productId: 34 }, '相关售后列表'],
    [{ itemId: null, productId: 34 }, ' 售后列表'],
  ])('%j reads %j', (filters, title) => {
    expect(afterSaleTitle(filters)).toBe(title);
  });
});

describe('return quantity field', () => {
  // Null means the edit is refused. The limit of 20 is itself allowed, a third decimal is not, and
  // unfinished input such as "19." is accepted and counted as 19. "1e1" is refused although Number
  // would read it as 10.
  it.each([
    ['25', null],
    ['20', { text: '20', quantity: 20 }],
    ['19.5', { text: '19.5', quantity: 19.5 }],
    ['19.55', { text: '19.55', quantity: 19.55 }],
    ['19.555', null],
    ['19.', { text: '19.', quantity: 19 }],
    ['.5', { text: '.5', quantity: 0.5 }],
    ['', { text: '', quantity: 0 }],
    ['1.2.3', null],
    ['1..', null],
    ['-3a', null],
    [' 3 ', { text: '3', quantity: 3 }],
    ['1,5', null],
    ['1e1', null],
  ])('an edit to %j with 20 returnable gives %j', (text, result) => {
    expect(quantityEdit(text, 20)).toEqual(result);
  });
});

describe('return quantity field over hostile texts', () => {
  it('keeps only digits and points, never more than returnable, never NaN', () => {
    for (const t of hostile.values) {
      const edit = quantityEdit(t, 20);
      // A refused edit changes nothing in the field, so there is no text or quantity to check.
      if (edit === null) continue;
      // The pattern also lets through "" and ".". Number turns the first into 0 but the second
      // into NaN, which is why the lone point is expected as 0 separately.
      expect(edit.text).toMatch(/^\d*(\.\d{0,2})?$/);
      // what the field shows is what is counted
      expect(edit.quantity).toBe(edit.text === '.' ? 0 : Number(edit.text));
      expect(Number.isFinite(edit.quantity) && edit.quantity >= 0 && edit.quantity <= 20).toBe(true);
    }
  });

  it('the dialler never gets more than digits, "+" and "-"', () => {
    for (const t of hostile.values) expect(dialNumber(t)).toMatch(/^[\d+-]*$/);
  });
});

describe('return application checks', () => {
  // A form that passes; the rows after the first spoil one field of it at a time.
  const full = { reason: 'quality', quantity: 2, note: '坏了', images: ['k1'] };
  // The first row has every field wrong and still gets the message about the reason, which shows
  // the order. The row of zero-width characters is there because trim leaves most of them in
  // place, so a note that looks empty could otherwise pass.
  it.each([
    [{ reason: null, quantity: 0, note: '', images: [] }, '请选择退货理由'],
    [{ ...full, quantity: 0 }, '退货数量必须大于0且小于可退数量'],
    [{ ...full, note: '' }, '请填写退货说明'],
    [{ ...full, note: ' \u3000' }, '请填写退货说明'],
    [{ ...full, note: '\u200b\u200c\u200d\u2060\ufeff\u200e\u200f' }, '请填写退货说明'],
    [{ ...full, images: [] }, '请至少上传一张照片'],
    [full, null],
  ])('%j → %j, one check at a time in order', (values, toast) => {
    expect(returnFormProblem(values)).toBe(toast);
  });
});

describe('two-unit hints', () => {
  // Two boxes of 10 jin, 20 jin in all.
  const boxes = item('箱', '斤', 10, 20, 2);
  // Returning 15 jin touches 1.5 boxes, rounded up to 2, and leaves 20 - 15 = 5 jin, less than a
  // box, so the remainder is shown. Returning 10 leaves exactly one full box and no remainder
  // line.
  it.each([
    [0, null, null],
    [10, '预计退回 1箱10斤 的商品', null],
    [15, '预计退回 2箱15斤 的商品', '0箱5斤'],
    [20, '预计退回 2箱20斤 的商品', '0箱0斤'],
  ])('%d jin: estimate %j, partial remainder %j', (x, estimate, partial) => {
    expect(quantityHints(boxes, x)).toEqual({ estimate, partial });
  });

  it('a product without a positive content per sale unit shows neither line', () => {
    // With a content of 0 per box, a division into boxes would have no usable result.
    expect(quantityHints(item('箱', '斤', 0, 20, 2), 10)).toEqual({ estimate: null, partial: null });
  });

  it('a product sold in the unit it is priced in shows neither line', () => {
    expect(quantityHints(item('袋', '袋', 1, 3, 3), 3)).toEqual({ estimate: null, partial: null });
  });

  it('the dialog text of an item with nothing left in sale units', () => {
    const left = item('箱', '斤', 10, 3, 0);
    expect(left.willLessOne).toBe(true);
    // Nothing is returned here, so all 3 jin remain, too few for a box of 10.
    expect(left.remainderDes(0)).toBe('0箱3斤');
  });
});

describe('service evaluation', () => {
  it('chips switch set only across 3↔4, all unpicked; content keeps the old picks', () => {
    let s = chipsAfterRating(3, null, []);
    expect(s.chips.map((c) => c.title)).toEqual([...BAD_LABEL_TITLES]);
    // Picked by hand, so that the next steps can show whether the pick survives a new rating.
    s.chips[1].selected = true;
    const kept = chipsAfterRating(2, s.dissatisfied, s.chips);
    // The comparison is by identity: from 3 to 2 the very same array comes back, with its pick.
    // Going to 5 crosses the border and brings a fresh set.
    expect(kept.chips).toBe(s.chips);
    s = chipsAfterRating(5, kept.dissatisfied, kept.chips);
    expect(s.chips.map((c) => [c.title, c.selected])).toEqual(GOOD_LABEL_TITLES.map((t) => [t, false]));
    expect(chipsAfterRating(4, s.dissatisfied, s.chips).chips).toBe(s.chips);
  });

  it('picked chips join in chip order', () => {
    // The condition names 其他 first, yet the joined text follows the order of the chips.
    const chips = GOOD_LABEL_TITLES.map((title) => ({
      title,
      selected: title === '其他' || title === '态度好',
    }));
    expect(chipContent(chips)).toBe('态度好,其他');
  });

  // A rating of 0 stands for none given. The extra text is required only when 其他 is among the
  // picked titles, so a low rating with another chip passes without it.
  it.each([
    [0, '', '', false, '请选择评分'],
    [5, '', '', true, null],
    [5, '态度好,其他', '', false, '请输入其它内容'],
    [5, '态度好,其他', '很好', true, null],
    [3, '态度不好', '', true, null],
  ])('rating %d, content %j, other %j: canCommit %s', (rating, content, other, can, refusal) => {
    const e = new AfterSaleCommentInputInfoEntity('66001');
    e.summary.value = rating;
    e.content.value = content;
    e.otherContent.value = other;
    expect([e.canCommit, e.refusal]).toEqual([can, refusal]);
  });

  it('a rating alone is sent with empty texts, nulls and the fixed channel and source, in key order', () => {
    const e = new AfterSaleCommentInputInfoEntity('66001');
    e.summary.value = 4;
    // Comparing the JSON text also fixes the order of the keys, which an object comparison would
    // ignore.
    expect(JSON.stringify(e.toJson())).toBe(
      '{"returnId":"66001","summary":4,"content":"","otherContent":"","otherImages":null,' +
        '"suggestContent":null,"suggestImages":null,"channel":"APP","source":"AUTONOMY"}',
    );
  });

  // The counter stays hidden up to and including 180 characters.
  it.each([
    [180, null],
    [181, '181/200'],
    [200, '200/200'],
  ])('the counter at %d characters reads %j', (n, text) => {
    expect(counterText(n)).toBe(text);
  });
});

describe('links built from server texts', () => {
  // Characters other than digits, "+" and "-" are dropped, so spaces vanish and the extension
  // leaves nothing behind; a missing phone gives an empty text.
  it.each([
    ['139-1111-2222', '139-1111-2222'],
    ['+86 138 0000 0000', '+8613800000000'],
    ['13800000000;ext=abc&b', '13800000000'],
    [null, ''],
  ])('the dialler gets %j as %j', (phone, number) => {
    expect(dialNumber(phone)).toBe(number);
  });

  it('the flash-sale zone gets its times encoded, end first; absent times read "null"', () => {
    // The "&x=1" at the end of the second time is encoded, so it stays part of the end value and
    // does not become a parameter of its own.
    expect(seckillRoute('2026-12-28 10:00:00', '2026-12-28 12:00:00&x=1')).toBe(
      '/home/seckilZonePage?end=2026-12-28%2012%3A00%3A00%26x%3D1&start=2026-12-28%2010%3A00%3A00',
    );
    expect(seckillRoute(null, undefined)).toBe('/home/seckilZonePage?end=null&start=null');
  });
});
