/*
 * Checks the card order records from both ends. Small hand-made payment records cover the sign of
 * the difference money and the default bill type, while the list and detail fixtures show that
 * whole responses parse into nested records whose getters turn status codes and dates into states
 * and texts.
 */
import { describe, expect, it } from 'vitest';

import {
  OrderDirectCarDetailDataOrderPayInfoVo,
  OrderDirectCarDetailEntity,
} from './order_direct_car_detail_entity';
import { OrderDirectCarListEntity } from './order_direct_car_list_entity';
import { DirectCardStatusType } from './order_info_mixin';
import { trade2Fixture } from './trade_fixture_check';

/**
 * The overrides are spread last, so a test's own value wins over the 99 and 微信支付 given here.
 */
const payInfo = (over: Record<string, unknown>) =>
  OrderDirectCarDetailDataOrderPayInfoVo.fromJson({ money: 99, pay_mode: '微信支付', ...over });

describe('card order payment', () => {
  // The expected triples stand for hasArrears, hasRefund and needActionMoney, in that order;
  // "absent" is a key that holds undefined.
  it.each([
    ['absent', undefined, [false, false, false]],
    ['0', 0, [false, false, false]],
    ['12.5 owed', 12.5, [true, false, true]],
    ['-3 refunded', -3, [false, true, true]],
  ])('diff_money %s', (_label, diff, expected) => {
    const p = payInfo({ diff_money: diff });
    expect([p.hasArrears, p.hasRefund, p.needActionMoney]).toEqual(expected);
  });

  it('labels the difference row and shows its absolute amount', () => {
    expect([
      payInfo({ diff_money: 12.5 }).actionMoneyTitle,
      payInfo({ diff_money: 12.5 }).actionMoneyText,
    ]).toEqual(['应补金额', '¥12.5']);
    expect([
      payInfo({ diff_money: -3 }).actionMoneyTitle,
      payInfo({ diff_money: -3 }).actionMoneyText,
    ]).toEqual(['应退金额', '¥3']);
  });

  it('passes "ORDER_PAY" as bill type when the server sends none', () => {
    expect(payInfo({}).billPayType).toBe('ORDER_PAY');
    expect(payInfo({ billPayType: 'CARD_PAY' }).billPayType).toBe('CARD_PAY');
  });
});

describe('card order fixtures', () => {
  it('list rows carry their states', () => {
    const list = OrderDirectCarListEntity.fromJson(trade2Fixture('direct_card_orders')).data;
    // total is the server's count and not the length of meta: the fixture says 12 but holds three
    // rows.
    expect(list.total).toBe(12);
    expect(list.meta.map((m) => m.statusType)).toEqual([
      DirectCardStatusType.effective,
      DirectCardStatusType.notStart,
      DirectCardStatusType.expired,
    ]);
  });

  it('an effective card tells until when to use it', () => {
    const d = OrderDirectCarDetailEntity.fromJson(trade2Fixture('direct_card_order_detail')).data;
    expect(d.statusType.text).toBe('生效中');
    expect(d.useBeforeTip).toBe('请于 2026-12-31 23:59 前使用，过期不退');
    expect(d.validRange).toBe('2026-12-01 10:12:00-2026-12-31 23:59:59');
    expect(d.orderPayInfoVo.moneyText).toBe('￥99');
    // The same record is changed in place, which shows that the tip is not kept from the earlier
    // read.
    d.status = 'EXPIRED';
    expect(d.useBeforeTip).toBeNull();
  });
});
