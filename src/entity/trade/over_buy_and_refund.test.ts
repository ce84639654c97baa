/*
 * Feeds fixtures and small JSON samples through the over-buy check and the refunded delivery fee
 * entities, then compares the derived texts and flags. Round trips convert JSON to an entity and
 * back, with nulls removed from the output before comparison. The last test goes further and
 * passes a refund rule's output to the cart's delivery fee converter, which ties the two JSON
 * shapes together.
 */
import { describe, expect, it } from 'vitest';

import { parseJson, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { $CarTotalDataDeliveryFeeFromJson } from './car_total_entity';
import { CheckOverBuyCountData, CheckOverBuyEntity } from './check_over_buy_entity';
import {
  RefundDeliveryFeesDataDeliveryFeeRule,
  RefundDeliveryFeesEntity,
} from './refund_delivery_fees_entity';
import { plain, tradeFixture, withoutNulls } from './trade_fixture';

/**
 * Parses text instead of taking an object literal, because a literal 2.0 is the same value as 2 in
 * JavaScript and the expected "2.0箱" could not be told from "2箱".
 */
function count(text: string): CheckOverBuyCountData {
  return CheckOverBuyCountData.fromJson(parseJson(text) as JsonMap);
}

describe('CheckOverBuyEntity', () => {
  it('round-trips the fixture and lists the over-bought products', () => {
    const json = tradeFixture('check_over_buy.json');
    const e = CheckOverBuyEntity.fromJson(json);
    expect(withoutNulls(plain(e.toJson()))).toEqual(plain(json));
    expect(e.data?.cardRemoved).toBe(true);
    expect(e.data?.productVoList?.map((p) => p.quantityDesc)).toEqual([
      '数量：2箱40斤',
      '数量：3.0斤',
      '数量：3袋1.5斤',
    ]);
  });

  // The weight is un × quantity: 20 × 2 = 40, 0.5 × 3 = 1.5 and 0.7 × 2.1 = 1.47. With un 1 and
  // the same spec and ud only "3斤" remains. The quantity keeps its written form, so 2.0 stays
  // "2.0" while its product reads 40.
  it.each([
    ['{"spec":"箱","ud":"斤","un":20,"quantity":2,"image":"a","product_name":"牛腩"}', '数量：2箱40斤'],
    ['{"spec":"斤","ud":"斤","un":1,"quantity":3,"image":"a","product_name":"姜"}', '数量：3斤'],
    ['{"spec":"袋","ud":"斤","un":0.5,"quantity":3,"image":"a","product_name":"辣椒"}', '数量：3袋1.5斤'],
    ['{"spec":"箱","ud":"斤","un":20,"quantity":2.0,"image":"a","product_name":"牛腩"}', '数量：2.0箱40斤'],
    [
      '{"spec":"袋","ud":"斤","un":0.7,"quantity":2.1,"image":"a","product_name":"辣椒"}',
      '数量：2.1袋1.47斤',
    ],
  ])('quantityDesc of %s is %s', (text, want) => {
    expect(count(text).quantityDesc).toBe(want);
  });

  it('shows the product picture in the preview style of the image host', () => {
    expect(
      count('{"spec":"箱","ud":"斤","un":1,"quantity":1,"image":"p/1.jpg","product_name":"x"}').imageUrl,
    ).toMatch(/p\/1\.jpg-VudaZorPreview$/);
  });

  // An absent flag or list reads as false, and so does an empty product list; neither may stop the
  // purchase.
  it.each([
    [{ code: 0, data: { forcedUnCheckCard: false } }, false, false],
    [{ code: 0, data: { productVoList: [] } }, false, false],
  ])('%j goes straight on: card removed %s, over-buy %s', (json, card, over) => {
    const info = CheckOverBuyEntity.fromJson(json).data!;
    expect([info.cardRemoved, info.hasOverBuy]).toEqual([card, over]);
  });
});

describe('RefundDeliveryFeesEntity', () => {
  it('round-trips the fixture', () => {
    const json = tradeFixture('refund_delivery_fees.json');
    const e = RefundDeliveryFeesEntity.fromJson(json);
    const out = plain(e.toJson()) as { data: { deliveryFeeRule: JsonMap } };
    expect(out.data.deliveryFeeRule.steps).toEqual([]);
    expect(withoutNulls(out)).toEqual(plain(json));
    expect(e.data.createDateShown).toBe('11-07 09:12:40');
  });

  // An empty refund list has to come through as a list of length 0, not as a missing field.
  it('converts with no refund records and one order', () => {
    const json = tradeFixture('refund_delivery_fees.json');
    Object.assign(json.data as JsonMap, { refundItems: [], orderIdList: [240508000123] });
    const d = RefundDeliveryFeesEntity.fromJson(json).data;
    expect([d.refundItems.length, d.orderIdList]).toEqual([0, [240508000123]]);
  });

  // The year and its dash are cut from a full date; "2024" alone and the empty text have nothing
  // to cut and come back whole.
  it.each([
    ['2024-05-08', '05-08'],
    ['2024', '2024'],
    ['', ''],
  ])('shows the collection date %s as %s', (createDate, want) => {
    expect(RefundDeliveryFeesEntity.fromJson({ data: { createDate } }).data.createDateShown).toBe(want);
  });

  // Converting the rule directly throws, but the enclosing converter absorbs that failure:
  // deliveryFeeRule stays undefined while the other fields, such as the order ids, are still
  // filled. Readers of the record must therefore allow for a missing rule.
  it.each([
    ['missing', {}],
    ['null', { steps: null }],
  ])('a rule whose "steps" is %s fails; in the refund record it is then left out', (_n, steps) => {
    const rule = { type: 'FULL_REDUCE', full: 300, fee: 10, ...steps };
    expect(() => RefundDeliveryFeesDataDeliveryFeeRule.fromJson(rule)).toThrow();
    const json = tradeFixture('refund_delivery_fees.json');
    (json.data as JsonMap).deliveryFeeRule = rule;
    const d = RefundDeliveryFeesEntity.fromJson(json).data;
    expect(d.deliveryFeeRule).toBeUndefined();
    expect(d.orderIdList.length).toBeGreaterThan(0);
  });

  // The rule is written by one entity and read by another, so renaming a key such as
  // "delivery_fee" on one side only would break the hand-over.
  it('hands the detail page a rule it can read, with or without steps in it', () => {
    const noSteps = RefundDeliveryFeesDataDeliveryFeeRule.fromJson({
      type: 'FULL_REDUCE',
      full: 300,
      fee: 10,
      steps: [],
    });
    const arg = plain(noSteps.toJson()) as JsonMap;
    expect(arg).toEqual({ type: 'FULL_REDUCE', full: 300, fee: 10, steps: [] });
    const fee = $CarTotalDataDeliveryFeeFromJson(arg);
    expect([fee.isFullReduce, fee.full, fee.fee, fee.sortedSteps]).toEqual([true, 300, 10, []]);

    const steps = RefundDeliveryFeesDataDeliveryFeeRule.fromJson({
      type: 'STEP',
      full: 100,
      fee: 8,
      steps: [
        { order: 2, end_amount: 500, delivery_fee: 4, start_amount: 300 },
        { order: 1, end_amount: 300, delivery_fee: 8, start_amount: 100 },
      ],
    });
    // The steps go in with order 2 first and must come out by rising order, so the fees read 8 and
    // then 4.
    const stepFee = $CarTotalDataDeliveryFeeFromJson(plain(steps.toJson()) as JsonMap);
    expect(stepFee.sortedSteps.map((s) => s.deliveryFee)).toEqual([8, 4]);
  });
});
