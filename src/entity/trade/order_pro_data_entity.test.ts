/*
 * Checks how an entered return amount becomes sale units and a remainder text, and what an order
 * evaluation sends. Order lines are parsed from JSON, so the key mapping is tested along with the
 * arithmetic. The evaluation cases cover the request body and when a rating may be submitted.
 */
import { describe, expect, it } from 'vitest';

import hostile from '../../../vectors/hostile-texts.json';

import { OrderEvaluateSubmitContentEntity, type ProductMark } from './order_evaluate_submit_content_entity';
import { NeedEvaEntity } from './need_eva_entity';
import { OrderEvaInfoEntity } from './order_eva_info_entity';
import { OrderAfterSaleData, OrderProDataEntity } from './order_pro_data_entity';
import { trade2Fixture } from './trade_fixture_check';

/**
 * The keys are those of the JSON: quantity fills specQuantity and ud_quantity fills udQuantity.
 * over replaces top-level keys only, so un, which sits inside Product, has its own parameter.
 */
function line(un: number, over: Record<string, unknown> = {}): OrderAfterSaleData {
  return OrderAfterSaleData.fromJson({
    is_whiteDcList: false,
    Product: { image: 'p.jpg', spec: '箱', ud: '斤', un, name: '土豆' },
    order_id: 1,
    ud_quantity: 40,
    real_ud_quantity: 40,
    quantity: 2,
    real_quantity: 2,
    real_money: 64,
    money: 64,
    ...over,
  });
}

describe('OrderAfterSaleData', () => {
  // 35 / 20 truncates to 1, which covers only 20, so a second unit is added; 40 is covered exactly
  // by 2. Rounding up the binary quotient 2.1 / 0.7, a hair above 3, would give 4. '3x' is not a
  // decimal as a whole and counts as 0.
  it.each([
    [20, 35, '2箱35斤'],
    [20, 40, '2箱40斤'],
    [20, 0.1, '1箱0.1斤'],
    [20, 0, '0箱0斤'],
    // 2.1 is exactly three units of 0.7; the binary product 3 × 0.7 is a hair below 2.1
    [0.7, 2.1, '3箱2.1斤'],
    [0.7, 2.2, '4箱2.2斤'],
    [20, '35', '2箱35斤'],
    [20, '', '0箱0斤'],
    [20, '3x', '0箱0斤'],
  ])('un %d, entry %j → %s', (un, x, expected) => {
    expect(line(un).willReturnDes(x)).toBe(expected);
  });

  // 20.5 already needs the second unit, so 2 - 2 leaves none; 20 uses one and leaves one.
  it.each([
    [20, false],
    [20.5, true],
    [40, true],
    [0, false],
  ])('with 2 units left, returning %d leaves no whole unit: %s', (x, expected) => {
    expect(line(20).remainderLessOne(x)).toBe(expected);
  });

  // Binary 0.3 - 0.1 gives 0.19999999999999998; subtracting the decimal texts gives 0.2.
  it('describes what would be left, in exact decimals', () => {
    expect(line(20, { ud_quantity: 3.5 }).remainderDes(0)).toBe('0箱3.5斤');
    expect(line(20, { ud_quantity: 0.3 }).remainderDes(0.1)).toBe('0箱0.2斤');
  });

  it.each([
    [0, true],
    [0.5, false],
  ])('quantity %d left: willLessOne %s', (quantity, expected) => {
    expect(line(20, { quantity }).willLessOne).toBe(expected);
  });

  // The pattern admits e and + because numbers from 1e21 up print with an exponent; a minus sign
  // may stand only before the amount, not before the unit count.
  it('reads any hostile entry as a number or as 0, never failing', () => {
    const d = line(20);
    for (const v of hostile.values) {
      const des = d.willReturnDes(v);
      expect(des).toMatch(/^[\d.e+]+箱-?[\d.e+]+斤$/);
      expect(typeof d.remainderLessOne(v)).toBe('boolean');
      expect(d.remainderDes(v)).toMatch(/^0箱/);
    }
  });

  it('reads the return fixture; the unit test shows the expected-return line', () => {
    const d = OrderProDataEntity.fromJson(trade2Fixture('order_item_after_sale')).data;
    expect(d.product.hasTwoUnit).toBe(true);
    expect(d.specQuantity).toBe(2);
    expect(d.willReturnDes(25)).toBe('2箱25斤');
    // 25 uses both units, so no whole unit is left although 40 - 25 = 15 of the pricing unit
    // remain.
    expect(d.remainderLessOne(25)).toBe(true);
    expect(d.remainderDes(25)).toBe('0箱15斤');
  });
});

describe('evaluation', () => {
  const marks = (entries: [number, ProductMark][]) => new Map(entries);

  // Without marks, images or text those keys must be absent or undefined, which toEqual treats
  // alike; an empty list or text would fail.
  it('sends a goods rating alone as order, rating, channel and source', () => {
    const e = new OrderEvaluateSubmitContentEntity();
    e.orderId = 880150;
    e.quality = 5;
    e.images = [];
    e.content = '';
    expect(e.requestBody('AUTONOMY', [1, 2], marks([]))).toEqual({
      order_id: 880150,
      quality: 5,
      channel: 'APP',
      source: 'AUTONOMY',
    });
  });

  // The marks are entered with 40000 first, yet the result follows the id list; 30877 has no mark
  // and gets no entry.
  it('keeps a rating of 0 and adds the thumbs of marked products in product order', () => {
    const e = OrderEvaluateSubmitContentEntity.fromJson({
      order_id: 7,
      quality: 4,
      delivery: 0,
      delivery_content: '准时,态度好',
      images: ['eva/1.jpg'],
    });
    const body = e.requestBody(
      'POPUP',
      [30211, 30877, 40000],
      marks([
        [40000, 'TRAMPLE'],
        [30211, 'PRAISE'],
      ]),
    );
    expect(body).toEqual({
      order_id: 7,
      quality: 4,
      delivery: 0,
      delivery_content: '准时,态度好',
      images: ['eva/1.jpg'],
      channel: 'APP',
      source: 'POPUP',
      evaluate_product: [
        { product_id: 30211, operation_type: 'PRAISE' },
        { product_id: 40000, operation_type: 'TRAMPLE' },
      ],
    });
  });

  // One rating above 0 is enough; a 0 is kept in the body but does not allow submitting by itself.
  it.each([
    [null, null, false],
    [0, 0, false],
    [1, 0, true],
    [null, 3, true],
  ])('quality %j, delivery %j may be submitted: %s', (quality, delivery, expected) => {
    const e = OrderEvaluateSubmitContentEntity.fromJson({ order_id: 1, quality, delivery });
    expect(e.canSubmit).toBe(expected);
  });

  it('reads the evaluation and awaiting-evaluation fixtures', () => {
    const info = OrderEvaInfoEntity.fromJson(trade2Fixture('order_evaluate_info')).data;
    expect(info.products.map((p) => p.id)).toEqual([30211, 30877]);
    expect(info.empName).toBe('王师傅');
    const rows = NeedEvaEntity.fromJson(trade2Fixture('order_need_evaluate')).data!;
    expect(rows[0]!.isEvaluate).toBe(true);
    expect(NeedEvaEntity.fromJson({ code: 0 }).data).toBeNull();
  });
});
