/*
 * Checks the rules that the product page reads from parsed JSON: purchase limits, texts, flags,
 * and the service and presale policies. Each case builds its record through a fromJson call,
 * either from a fixture or from a small inline object holding just the fields under test, so
 * reading and rule are tested together. Many rows feed absent, mistyped or oddly named input and
 * expect an empty text, null, false or an empty record instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { ProDetailBaseInfo, ProductDetailData, ProductDetailEntity } from './product_detail_entity';
import { ProServeInfoDataPreSale, ProServeInfoEntity } from './pro_serve_info_entity';
import { loadFixture } from './test_fixtures';

const detail = () => ProductDetailEntity.fromJson(loadFixture('product_detail.json')).data;
/**
 * One item with a pack of 5 and one pack in the cart unless `item` overrides it. `o` is spread
 * last, so an `items` key in it would replace that item altogether.
 */
const withItem = (o: JsonMap, item: JsonMap = {}) =>
  ProductDetailData.fromJson({ items: [{ quantity: 5, cart_quantity: 1, ...item }], ...o });

describe('product detail', () => {
  // The rows fit one sum in sale units: bought + packs in cart × pack size + one more pack,
  // compared strictly with the limit. With 5 bought and an empty cart, 5 + 0 + 5 = 10 still fits a
  // limit of 10; with 6 bought, 11 does not. A limit of 0 means unlimited.
  it.each([
    ['no limit, however full the cart', { limit: 0 }, { cart_quantity: 99 }, false],
    [
      'limit 10, one pack of 5 in the cart: the second still fits',
      { limit: 10 },
      { cart_quantity: 1 },
      false,
    ],
    ['limit 10, two packs of 5 in the cart', { limit: 10 }, { cart_quantity: 2 }, true],
    ['limit 10 with 5 bought, empty cart', { limit: 10, bought_quantity: 5 }, { cart_quantity: 0 }, false],
    ['limit 10 with 6 bought, empty cart', { limit: 10, bought_quantity: 6 }, { cart_quantity: 0 }, true],
    [
      'more bought than the limit',
      { limit: 10, bought_quantity: 12 },
      { cart_quantity: 0, quantity: 1 },
      true,
    ],
  ])('addThanLimit: %s', (_name, o, item, result) => {
    expect(withItem(o, item).addThanLimit(0)).toBe(result);
  });

  it.each([
    [0, false],
    [1, true],
  ])('inCart with %d packs', (cart, result) => {
    expect(withItem({}, { cart_quantity: cart }).inCart(0)).toBe(result);
  });

  // The number is cut to two decimals by rounding and loses trailing zeros: 12.346 gives 12.35 and
  // 20.0 gives 20. Equal units need no text, and a NaN factor drops only the number, keeping both
  // units.
  it.each([
    ['箱', '斤', 20.0, '1箱20斤'],
    ['箱', '斤', 12.5, '1箱12.5斤'],
    ['箱', '斤', 12.346, '1箱12.35斤'],
    ['斤', '斤', 3.0, ''],
    ['箱', '斤', 'NaN', '1箱斤'],
  ])('formatSpec %s of %s × %j → %j', (spec, ud, un, text) => {
    expect(ProductDetailData.fromJson({ spec, ud, un }).formatSpec).toBe(text);
  });

  it.each([
    [['甲', null, null, 'null', '乙'], '甲、乙', ['甲', '乙']],
    [[null, 'null'], '', []],
    [[], '', []],
    [['青瓜', 7, '刺瓜'], '青瓜、刺瓜', ['青瓜', 7, '刺瓜']],
  ])('aliasTitle of %j', (alias, title, left) => {
    const d = ProductDetailData.fromJson({ alias });
    expect(d.aliasTitle).toBe(title);
    // Reading aliasTitle also strips null and the text 'null' from the list itself, so this check
    // must follow the first read. The second read shows that the title stays the same after the
    // stripping.
    expect(d.alias).toEqual(left);
    expect(d.aliasTitle).toBe(title);
  });

  // Parsing alone filters nothing: null and 'null' survive here because aliasTitle is not read
  // before toJson.
  it('reads the untyped alias list as it came, nested values included', () => {
    const d = ProductDetailData.fromJson({ alias: [null, ['x'], { a: 1 }, 'null'] });
    expect(d.toJson().alias).toEqual([null, ['x'], { a: 1 }, 'null']);
  });

  // Codes match case-sensitively. The last two rows are names every plain object inherits, so a
  // bare lookup in an object literal would return a function instead of the empty text.
  it.each([
    ['GENERAL', '统货'],
    ['ORDINARY', '普通'],
    ['QUALITY', '优质'],
    ['BOUTIQUE', '精品'],
    ['A', 'A级'],
    ['B', 'B级'],
    ['C', 'C级'],
    ['ONE', '一级'],
    ['TWO', '二级'],
    ['SPECIAL', '特级'],
    ['general', ''],
    [null, ''],
    ['toString', ''],
    ['constructor', ''],
  ])('levelTitle %j → %j', (level, title) => {
    expect(ProDetailBaseInfo.fromJson({ id: 1, level }).levelTitle).toBe(title);
  });

  it('tests of the page', () => {
    const d = detail();
    expect(d.aliasTitle).toBe('青瓜、刺瓜');
    expect(d.isDown).toBe(false);
    expect(d.hasCoupon).toBe(true);
    expect(d.hasServiceBag).toBe(true);
    expect(d.hasDeliveryTag).toBe(true);
    expect(d.disableAtTime).toBe(false);
    expect(d.priorPropertyVoList.map((p) => p.properName)).toEqual(['产地']);
    expect(d.hasPropertyShow).toBe(true);
    expect(d.base?.levelTitle).toBe('精品');
    expect(d.items[1].directCarVo?.hasTime).toBe(false);
  });

  it.each([
    ['down', true],
    ['DOWN', false],
    ['up', false],
  ])('isDown for %j', (status, down) => {
    expect(ProductDetailData.fromJson({ status }).isDown).toBe(down);
  });

  // In the last row showInDetail is true, which shows that isPrior alone decides here.
  it.each([
    ['absent', undefined],
    ['empty', []],
    [
      'none prior',
      [
        {
          isPrior: false,
          productId: 1,
          properName: '产地',
          propertyId: 1,
          propertyValue: '云南',
          showInDetail: true,
        },
      ],
    ],
  ])('hasPropertyShow is false with properties %s', (_name, list) => {
    const d = ProductDetailData.fromJson({ productPropertyVoList: list });
    expect(d.hasPropertyShow).toBe(false);
    expect(d.priorPropertyVoList).toEqual([]);
  });

  it.each([
    ['BIZ_MODE', true],
    ['biz_mode', false],
    [null, false],
  ])('disableAtTime for %j', (reason, result) => {
    expect(ProductDetailData.fromJson({ disable_reason: reason }).disableAtTime).toBe(result);
  });

  it('a PreSale value that is not an object leaves the block absent', () => {
    expect(ProductDetailData.fromJson({ PreSale: 'soon', name: '黄瓜' }).preSale).toBeNull();
  });

  // The price sent as the text '99' becomes null, while the id sent as '7' is still converted to
  // 7, so the two fields differ in how strictly they read text.
  it('discount package prices take numbers only', () => {
    const d = ProductDetailData.fromJson({
      couponComboActivitySimple: { buyPrice: '99', activityId: '7', totalPrice: 128.5 },
    });
    expect(d.couponComboActivitySimple?.toJson()).toEqual({
      buyPrice: null,
      activityId: 7,
      totalPrice: 128.5,
    });
  });
});

describe('service policies', () => {
  const policies = () => ProServeInfoEntity.fromJson(loadFixture('pro_serve_info.json')).data;

  // An unknown key gives the empty text, and so do names inherited from Object.prototype, which
  // must not be mistaken for rules.
  it.each([
    ['1203', '签收后24小时内可申请售后'],
    ['9999', ''],
    ['constructor', ''],
    ['__proto__', ''],
    ['toString', ''],
  ])('returnTitle(%j)', (key, title) => {
    expect(policies().returnTitle(key)).toBe(title);
  });

  it.each([
    ['absent', null],
    ['not an object', '签收后24小时'],
    ['a list', ['a']],
    ['an entry that is not text', { 1203: { x: 1 } }],
  ])('returnTitle with rules %s gives ""', (_name, rules) => {
    expect(
      ProServeInfoEntity.fromJson({ code: 0, data: { return_rules: rules, id: 1 } }).data.returnTitle('1203'),
    ).toBe('');
  });

  it('presale rules are read under the decimal id, as a new record each time', () => {
    const p = policies();
    const a = p.preDeliveryRuleData(12);
    expect(a.deliveryRule).toEqual(['12月28日起陆续发货', '按下单顺序配送']);
    expect(a.ruleDescription).toBe('预付定金，到货补尾款 预售商品到货后48小时内可申请售后');
    // toBe compares identity, so a cached record would fail here. The next line covers an id
    // without an entry, which yields a record without rules.
    expect(p.preDeliveryRuleData(12)).not.toBe(a);
    expect(p.preDeliveryRuleData(13).hasRule).toBe(false);
  });

  // Bad input at any depth, from the whole rule map down to the delivery list inside one entry,
  // must still give a usable record, not null or an exception.
  it.each([
    ['absent', null],
    ['a text', 'x'],
    ['no object under the key', { 12: 'x' }],
    ['a bad rule list', { 12: { delivery_rule: 'x' } }],
  ])('presale rules %s give an empty record', (_name, rules) => {
    const data = ProServeInfoEntity.fromJson({ code: 0, data: { pre_delivery_rules: rules, id: 1 } }).data;
    const r = data.preDeliveryRuleData(12);
    expect(r).toBeInstanceOf(ProServeInfoDataPreSale);
    expect([r.hasRule, r.ruleDescription]).toEqual([false, '']);
  });

  it('an entry without delivery lines leaves them unassigned', () => {
    const data = ProServeInfoEntity.fromJson({
      code: 0,
      data: { pre_delivery_rules: { 12: { pre_sale_rule: '预售' } }, id: 1 },
    }).data;
    // The list is undefined here, not empty, so callers must allow for that before iterating.
    expect(data.preDeliveryRuleData(12).deliveryRule).toBeUndefined();
  });

  // The presale text comes first, joined to the after-sale text by one space. An empty text counts
  // as absent, so it neither sets hasRule nor leaves a stray space.
  it.each([
    [null, null, false, ''],
    ['', '', false, ''],
    ['到货48小时内可售后', null, true, '到货48小时内可售后'],
    ['到货48小时内可售后', '', true, '到货48小时内可售后'],
    [null, '预付定金', true, '预付定金'],
    ['到货48小时内可售后', '预付定金', true, '预付定金 到货48小时内可售后'],
  ])('after %j, presale %j', (after, pre, has, text) => {
    const r = ProServeInfoDataPreSale.fromJson({
      after_sale_rule: after,
      pre_sale_rule: pre,
      delivery_rule: [],
    });
    expect(r.hasRule).toBe(has);
    expect(r.ruleDescription).toBe(text);
  });
});
