/*
 * Feeds hand-written server JSON through `fromJson` and compares the getters and `toJson` output
 * of four cart records with literal results. Promotions, similar products and combos are parsed
 * from JSON, while the check request is mostly built with `of` and tested for identity instead of
 * parsing. The cases share no changing state: the one common record, `combo`, is only spread into
 * new objects, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { JsonConvert, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { CartComboInfoEntity } from './cart_combo_info_entity';
import { CartsCheckRequestEntity } from './carts_check_request_entity';
import { DataListPromotion, DataListPromotionsRule } from './data_list_promotion';
import { SimilarProducts } from './similar_products';
import { plain, withoutNulls } from './trade_fixture';

describe('DataListPromotion', () => {
  // The second and third records leave out coupon keys, which come back as null fields. `toEqual`
  // does not treat null as absent, so the nulls are removed before comparing with the input.
  it('converts the not-usable list element by element, with every key described', () => {
    // the cart's answer of coupons a line cannot take: a coupon with its reason, a bare one, a gift
    const json: JsonMap = {
      code: 0,
      message: '操作成功',
      data: [
        {
          id: 9020,
          type: 'coupon',
          msg: '满500减50',
          couponMoney: 50,
          couponFull: 500,
          couponName: '粮油满减券',
          couponStartTime: '2026-12-01 00:00:00',
          couponEndTime: '2026-12-31 23:59:59',
          couponType: '品类券',
          couponReason: '当前商品不在本券适用品类内',
        },
        {
          id: 9021,
          type: 'coupon',
          msg: '无门槛5元',
          couponMoney: 5,
          couponFull: 0,
          couponName: '新客立减券',
        },
        { id: 7801, type: 'gift', msg: '买10袋赠1包酵母' },
      ],
    };
    const list = (json.data as JsonMap[]).map((e) => DataListPromotion.fromJson(e));
    expect(list.map((p) => withoutNulls(plain(p.toJson())))).toEqual(plain(json.data));
    // Only the first record carries `couponReason`; the bare coupon and the gift both fall back to
    // the general sentence.
    expect(list.map((p) => p.reasonText)).toEqual([
      '当前商品不在本券适用品类内',
      '该商品不满足使用条件',
      '该商品不满足使用条件',
    ]);
  });

  // The last three rows guard the fallback. `Seckill` differs from a known kind only by case,
  // `constructor` is a name that each plain object inherits, and `direct_car` has no entry.
  it.each([
    ['preSale', '预售'],
    ['seckill', '秒杀'],
    ['special', '特价'],
    ['coupon', '优惠券'],
    ['gift', '买赠'],
    ['full_reduce', '满减'],
    ['combos', '套餐包'],
    ['tasting', '尝鲜价'],
    ['back_gift', '回归礼'],
    ['Seckill', '优惠'],
    ['constructor', '优惠'],
    ['direct_car', '优惠'],
  ])('tag of %s is %s', (type, tag) => {
    expect(DataListPromotion.fromJson({ id: 1, type, msg: '' }).tag).toBe(tag);
  });

  // Zero and absent are different cases: 0 means no threshold, while `{}` leaves null and gives
  // the sentence without a number. 99.5 keeps its fraction, but 99.999 is rounded to 100.
  it.each([
    [{ couponFull: 0, couponMoney: 5 }, '无门槛使用'],
    [{ couponFull: 100 }, '满100元可用'],
    [{ couponFull: 99.5 }, '满99.5元可用'],
    [{ couponFull: 99.999 }, '满100元可用'],
    [{}, '满元可用'],
  ])('fullDesStr of %j is %s', (json, want) => {
    expect(DataListPromotion.fromJson({ id: 1, type: 'coupon', msg: '', ...json }).fullDesStr).toBe(want);
  });

  // The list is converted through its type name as a string, so this fails if the rule or its
  // nested product is not known by name. The nested key is `Product` with a capital letter, and is
  // read back as `product`.
  it('registers the tier records so that they convert by name', () => {
    const rules = JsonConvert.fromJsonAsT<DataListPromotionsRule[]>(
      [
        {
          full: 300,
          quantity: 1,
          id: 2,
          Product: { id: 5, name: '鸭血', image: 'a.jpg', un: 1, spec: '盒', ud: '盒', desc: '' },
        },
      ],
      'List<DataListPromotionsRule>',
    );
    expect(rules?.[0].product.name).toBe('鸭血');
  });
});

describe('SimilarProducts', () => {
  it('shows the lowest unit price, found once', () => {
    const s = SimilarProducts.fromJson({
      name: '土鸡蛋',
      image: 'e.jpg',
      items: [{ unit_price: 12.5 }, { unit_price: 9 }, { unit_price: 30 }],
    });
    expect([s.unitPrice, s.unitPriceText]).toEqual([9, '￥9']);
    // The added item costs 1, less than the 9 found before, yet the price must stay 9: the lowest
    // price is not worked out again on each read.
    s.items.push(SimilarProducts.fromJson({ name: '', image: '', items: [{ unit_price: 1 }] }).items[0]);
    expect(s.unitPrice).toBe(9);
  });

  // A minimum over no items has no value, so the price is null and its text is empty, not a
  // currency sign alone.
  it('hides the price of a product without items instead of failing', () => {
    const s = SimilarProducts.fromJson({ name: '鸭蛋', image: 'd.jpg', items: [] });
    expect([s.unitPrice, s.unitPriceText]).toEqual([null, '']);
  });
});

describe('CartsCheckRequestEntity', () => {
  // Null counts as a value here: two null pairs are equal, but null against 2 is a difference.
  it.each([
    [[1, 2], [1, 2], true],
    [[null, null], [null, null], true],
    [[1, 2], [1, 3], false],
    [[1, 2], [2, 2], false],
    [[1, null], [1, 2], false],
  ])('%j equals %j: %s', (a, b, want) => {
    const x = CartsCheckRequestEntity.of(a[0], a[1]);
    const y = CartsCheckRequestEntity.of(b[0], b[1]);
    expect(x.equals(y)).toBe(want);
    // The key must agree with `equals` in both directions, because a Map compares the key strings
    // and never calls `equals`.
    expect(x.key === y.key).toBe(want);
    // The hash is compared only for equal pairs, since different ones may collide: (1, 2) and (2,
    // 1) both give 3.
    if (want) expect(x.hashCode).toBe(y.hashCode);
  });

  it('a second tap on the same line finds and removes its mark', () => {
    const marks = new Map<string, CartsCheckRequestEntity>();
    // Each tap builds a new object, so the marks are looked up by `key`; a lookup by object would
    // never find the earlier one. Here 20461 is added, 20462 is added, then 20461 is removed,
    // which leaves 20462.
    const toggle = (e: CartsCheckRequestEntity) =>
      marks.has(e.key) ? marks.delete(e.key) : marks.set(e.key, e);
    toggle(CartsCheckRequestEntity.of(10231, 20461));
    toggle(CartsCheckRequestEntity.of(10231, 20462));
    toggle(CartsCheckRequestEntity.of(10231, 20461));
    expect([...marks.values()].map((e) => e.toJson())).toEqual([{ product_id: 10231, trade_spec_id: 20462 }]);
  });

  it('writes both keys, absent ones as null', () => {
    expect(new CartsCheckRequestEntity().toJson()).toEqual({ product_id: null, trade_spec_id: null });
  });
});

describe('CartComboInfoEntity', () => {
  // Has no `disable_reason` or `available_quantity`, so each case below adds just the key it is
  // about.
  const combo: JsonMap = {
    id: 1,
    image: 'c.jpg',
    name: '火锅店开业套餐',
    price: 399,
    checked: true,
    is_enable: false,
    is_limit: true,
    limit: 5,
    product_count: 4,
    cart_quantity: 1,
    product_name_list: ['牛油火锅底料', '鸭血'],
  };

  // Rows two and three have the same `disable_reason`; the status inside `reasonVo` alone changes
  // the text.
  it.each([
    [{ disable_reason: 'OTHER' }, '套餐包失效'],
    [{ disable_reason: 'BIZ_MODE' }, '套餐包失效'],
    [{ disable_reason: 'BIZ_MODE', reasonVo: { disableStatus: 'VENDOR_SUSPENDED' } }, '暂停售卖'],
  ])('disable text of %j is %s', (extra, want) => {
    expect(CartComboInfoEntity.fromJson({ ...combo, ...extra }).disableText).toBe(want);
  });

  // With a limit of 5 and 3 still available, 2 were bought. A missing available quantity counts as
  // 0, giving 5, and without `is_limit` the result is 0 although `limit` is still 5.
  it('counts the packages already bought under the limit', () => {
    expect(CartComboInfoEntity.fromJson({ ...combo, available_quantity: 3 }).boughtQuantity).toBe(2);
    expect(CartComboInfoEntity.fromJson(combo).boughtQuantity).toBe(5);
    expect(CartComboInfoEntity.fromJson({ ...combo, is_limit: false }).boughtQuantity).toBe(0);
  });
});
