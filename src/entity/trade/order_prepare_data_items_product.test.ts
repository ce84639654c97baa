/*
 * Checks the texts, prices and flags that a product row derives from its values, and the JSON it
 * writes back. Most cases lay a few fields over one base row and compare a getter with the
 * expected text or number. The gift flag and the activity list have no JSON key, so they are set
 * on the row after conversion. The last case builds a row from given values instead of JSON.
 */
import { describe, expect, it } from 'vitest';

import { ProductDetailDataPreSale } from '../catalogue/product_detail_data_pre_sale';
import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { ActivityType } from './order_info_mixin';
import {
  OrderPrepareDataItemsProduct,
  type OrderPrepareDataItemsProductValues,
} from './order_prepare_data_items_product';

/**
 * One 箱 holds 20 斤 here. The total 260 is above the real total 240, so the plain row has a
 * discount, and with no activity limit its own price 12 applies.
 */
const ROW: JsonMap = {
  id: 1,
  name: '澳洲谷饲牛腩 冷冻',
  un: 20,
  image: 'p.jpg',
  spec: '箱',
  ud: '斤',
  desc: '',
  quantity: 2,
  money: 240,
  unit_price: 12,
  totalMoney: 260,
  realTotalMoney: 240,
  activity_unit_price: 9.9,
};

function row(extra: JsonMap = {}, isGift = false): OrderPrepareDataItemsProduct {
  const r = OrderPrepareDataItemsProduct.fromJson({ ...ROW, ...extra });
  // The flag has to be set after fromJson, because the conversion has no key to read it from.
  r.isGift = isGift;
  return r;
}

function presale(advanceCharge: number, isQuotation: boolean): JsonMap {
  return { advance_charge: advanceCharge, id: 88, is_quotation: isQuotation, purchase_time: '2024-05-28' };
}

describe('OrderPrepareDataItemsProduct', () => {
  it('writes its twenty keys in order, and none of its local fields', () => {
    const r = row({ PreSale: presale(30, true) }, true);
    r.activityTypeList = ['proxy'];
    // Reading the tags first makes sure that working them out adds no key to the JSON written
    // below.
    void r.activityTypes;
    // Keys the row never received, such as activity_limit and deposit, are still written.
    expect(Object.keys(r.toJson())).toEqual([
      'id',
      'name',
      'un',
      'image',
      'spec',
      'ud',
      'desc',
      'quantity',
      'money',
      'unit_price',
      'totalMoney',
      'realTotalMoney',
      'promotion_type',
      'PreSale',
      'activity_unit_price',
      'activity_limit',
      'deposit',
      'deposit_name',
      'is_standard',
      'serviceBagInfo',
    ]);
  });

  describe('unitPriceTitle', () => {
    // A gift costs 0 even within an activity limit, but not in presale: that text uses the row's
    // own unit price, so the gift with 12.456 still shows 12.46.
    it.each([
      ['own price', {}, false, '￥12.0/斤'],
      ['activity price within a limit', { activity_limit: 3 }, false, '￥9.9/斤'],
      ['activity limit 0', { activity_limit: 0 }, false, '￥12.0/斤'],
      ['a gift', { activity_limit: 3 }, true, '￥0.0/斤'],
      [
        'presale, quoted',
        { PreSale: presale(30, true), unit_price: 12.5 },
        false,
        '预付款：￥30.0/箱 单价：￥12.5/斤',
      ],
      ['presale, not quoted', { PreSale: presale(30, false) }, false, '预付款：￥30.0/箱 单价：￥暂无报价'],
      [
        'presale of a gift',
        { PreSale: presale(30.5, true), unit_price: 12.456 },
        true,
        '预付款：￥30.5/箱 单价：￥12.46/斤',
      ],
    ])('%s: %s', (_name, extra, gift, want) => {
      expect(row(extra, gift).unitPriceTitle).toBe(want);
    });
  });

  // The second amount is quantity times un. Plain floating point gives 2.0999999999999996 for 3 ×
  // 0.7, so the expected 2.1 needs the exact product.
  it.each([
    [{ quantity: 2, spec: '箱', ud: '斤', un: 20 }, '2箱 40斤'],
    [{ quantity: 1.5, spec: '斤', ud: '斤', un: 1 }, '1.5斤'],
    [{ quantity: 3, spec: '袋', ud: '斤', un: 0.7 }, '3袋 2.1斤'],
    [{ quantity: 2.1, spec: '袋', ud: '斤', un: 0.7 }, '2.1袋 1.47斤'],
  ])('destineTitle of %j is %s', (extra, want) => {
    expect(row(extra).destineTitle).toBe(want);
  });

  // A missing deposit and a deposit of 0 both count as none, yet the title still reads ￥0. The
  // case 3 × 0.1 must give 0.3, not 0.30000000000000004.
  it.each([
    [{ quantity: 3, deposit: 10 }, true, '￥30'],
    [{ quantity: 3, deposit: 0.1 }, true, '￥0.3'],
    [{ quantity: 3, deposit: 0 }, false, '￥0'],
    [{ quantity: 3 }, false, '￥0'],
  ])('deposit of %j: shown %s, %s', (extra, has, title) => {
    const r = row(extra);
    expect([r.hasDeposit, r.depositPriceTitle, r.destineDepositTitle]).toEqual([has, title, '3个']);
  });

  // With a limit of 3 the activity price 9.9 applies and the limit is 3 × 20 = 60 斤. A limit of 0
  // acts like no limit.
  it.each([
    [{}, 12, 0],
    [{ activity_limit: 0 }, 12, 0],
    [{ activity_limit: 3 }, 9.9, 60],
  ])('countPrice and activityLimitUn of %j', (extra, price, un) => {
    const r = row(extra);
    expect([r.countPrice, r.activityLimitUn]).toEqual([price, un]);
  });

  it('answers the small flags', () => {
    // A bag without items does not count as a service bag.
    expect(row({ serviceBagInfo: { bagItemList: [], totalMoney: 0 } }).hasServiceBag).toBe(false);
    expect(
      row({ serviceBagInfo: { bagItemList: [{ name: '切段加工', money: 2.5 }], totalMoney: 2.5 } })
        .hasServiceBag,
    ).toBe(true);
    // Equal totals, 240 and 240, are no discount.
    expect(row({ totalMoney: 240 }).hasDiscount).toBe(false);
    expect(row().hasDiscount).toBe(true);
    expect([row({ ud: '箱' }).twoUnit, row().twoUnit]).toEqual([false, true]);
  });

  describe('activity tags', () => {
    it('takes the given texts, else the promotion code, else none', () => {
      const given = row({ promotion_type: 'seckill' });
      // The list wins over the promotion code: seckill is ignored, the repeated proxy appears once
      // and the unknown text is dropped.
      given.activityTypeList = ['proxy', 'direct_car', 'proxy', 'unknown'];
      expect(given.activityTypes).toEqual([ActivityType.proxy, ActivityType.directCar]);
      expect([given.hasProxy, given.hasDirectCar, given.hasTag]).toEqual([true, true, true]);

      // The promotion code is matched without regard to case.
      const fromCode = row({ promotion_type: 'SecKill' });
      expect([fromCode.activityTypes, fromCode.hasTag]).toEqual([[ActivityType.seckill], true]);

      const none = row();
      expect([none.activityTypes, none.hasTag, none.hasProxy]).toEqual([[], false, false]);
    });
  });

  it('builds a row from given values with id and money unset', () => {
    const pre = new ProductDetailDataPreSale();
    pre.advanceCharge = 30;
    pre.isQuotation = false;
    const values: OrderPrepareDataItemsProductValues = {
      name: '阳澄湖大闸蟹 预售',
      image: 'crab.jpg',
      desc: '',
      spec: '箱',
      quantity: 1,
      deposit: null,
      depositName: null,
      unitPrice: 12.5,
      activityUnitPrice: 0,
      un: 12,
      ud: '斤',
      totalMoney: 150,
      realTotalMoney: 128.5,
      activityLimit: null,
      isStandard: null,
      isGift: false,
      activityTypeList: ['proxy'],
      preSale: pre,
    };
    // withValues never assigns id and money, so they are read here as undefined.
    const r = OrderPrepareDataItemsProduct.withValues(values);
    expect([r.id, r.money, r.hasProxy, r.unitPriceTitle, r.destineTitle]).toEqual([
      undefined,
      undefined,
      true,
      '预付款：￥30.0/箱 单价：￥暂无报价',
      '1箱 12斤',
    ]);
  });
});
