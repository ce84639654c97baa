/*
 * Parses the order_wait_pay fixture into entity records and checks what can be read from them. The
 * first group pins the clock, because remainPayMillis is worked out against the current time at
 * each read. The second group walks from the items to their orders and on to the rows of
 * prepareProducts, comparing a buy order, a gift order and a presale order of the same fixture.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { setClock } from '../../utils/clock';
import {
  OrderDetailWaitPayData,
  OrderDetailWaitPayEntity,
  OrderDetailWaitPayInfo,
} from './order_detail_wait_pay_data';
import { ActivityType } from './order_info_mixin';
import { trade2Fixture } from './trade_fixture_check';
import { chinaDate } from '../../utils/date_parse';

/**
 * Each call parses again, so the test that overwrites createdAt works on a record of its own.
 */
const waitPay = (): OrderDetailWaitPayEntity =>
  OrderDetailWaitPayData.fromJson(trade2Fixture('order_wait_pay')).data;

afterEach(() => setClock());

describe('OrderDetailWaitPayEntity', () => {
  it('counts the payment time down from creation to 30 minutes later', () => {
    const t = waitPay();
    setClock(chinaDate(2026, 10, 19, 9, 15, 30));
    expect(t.remainPayMillis).toBe(1_800_000);
    // The fixture order counts from 09:15:30, so 28 min 59 s (1,739 s) have passed here and 1,800
    // - 1,739 = 61 s remain.
    setClock(chinaDate(2026, 10, 19, 9, 44, 29));
    expect(t.remainPayMillis).toBe(61_000);
    setClock(chinaDate(2026, 10, 19, 9, 45, 30));
    expect(t.remainPayMillis).toBe(0);
    // Long past the deadline of 09:45:30 the value stays at 0 instead of turning negative.
    setClock(chinaDate(2026, 10, 19, 12, 0, 0));
    expect(t.remainPayMillis).toBe(0);
  });

  it('has no payment time left for an unreadable creation time', () => {
    const t = waitPay();
    t.createdAt = '昨天';
    expect([t.payDeadline, t.remainPayMillis]).toEqual([0, 0]);
  });
});

describe('OrderDetailWaitPayInfo', () => {
  it('gives the platform shop, a new record each time, when the order names none', () => {
    const gift = waitPay().items![0]!.orders[1]!;
    expect(gift.shopInfo).toBeNull();
    expect(gift.shop.name).toBe('岚橙商城');
    expect([gift.shop.id, gift.shop.desc]).toEqual([0, '']);
    // Two reads must give two objects, so a change made to one does not show up in the other.
    expect(gift.shop).not.toBe(gift.shop);
    expect(waitPay().items![0]!.orders[0]!.shop.name).toBe('蜀丰农产品');
  });

  it('shows a remark only on a buy order with a remark', () => {
    const [buy, gift] = waitPay().items![0]!.orders;
    expect([buy!.showNote, gift!.showNote]).toEqual([true, false]);
  });

  it('builds the goods list rows: proxy tag alone, empty description, the order gift flag', () => {
    const [potato, pork] = waitPay().items![0]!.orders[0]!.prepareProducts();
    expect(potato!.unitPrice).toBe(1.8);
    expect(potato!.desc).toBe('产地直发');
    expect(potato!.activityTypes).toEqual([ActivityType.special]);
    expect(pork!.desc).toBe('');
    expect(pork!.activityTypes).toEqual([ActivityType.proxy]);
    expect(pork!.isGift).toBe(false);
    // The second order is the gift one, and its rows carry the flag that the first order's rows
    // lack.
    const [douban] = waitPay().items![0]!.orders[1]!.prepareProducts();
    expect(douban!.isGift).toBe(true);
    expect(douban!.unitPriceTitle).toBe('￥0.0/袋');
  });

  it('gives presale rows a presale block', () => {
    const presale = waitPay().items![1]!.orders[0]!;
    expect(presale.isPresale).toBe(true);
    const [rice] = presale.prepareProducts();
    expect(rice!.preSale!.advanceCharge).toBe(20);
    expect(rice!.unitPriceTitle).toBe('预付款：￥20.0/袋 单价：￥暂无报价');
    const plain = OrderDetailWaitPayInfo.fromJson({
      money: 1,
      is_gift: false,
      products: [],
      type: 'GENERAL',
    });
    expect(plain.prepareProducts()).toEqual([]);
  });
});
