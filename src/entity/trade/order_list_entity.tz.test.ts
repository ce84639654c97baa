/*
 * Checks what an order list row derives from its JSON: whether it can still be paid, its tags,
 * titles and buttons, and where its refund node leads. Cases build rows from one base record with
 * their own fields laid over it. The payment cases depend on the current time, so they set the
 * clock before reading a row, and a hook resets it after each test. The last cases convert a whole
 * page fixture and check the empty count record.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { setClock } from '../../utils/clock';
import { OrderCountInfoEntity } from './order_count_info_entity';
import { OrderListDataFundNode, OrderListDataMeta326, OrderListEntity } from './order_list_entity';
import { trade2Fixture } from './trade_fixture_check';
import { chinaDate } from '../../utils/date_parse';

/**
 * Overrides are spread last, so they win over the base fields. The base has money 100 and
 * actual_money 90 so that a case can tell which of the two was taken.
 */
function row(over: Record<string, unknown> = {}): OrderListDataMeta326 {
  return OrderListDataMeta326.fromJson({
    id: 1,
    images: [],
    transaction_id: 2,
    status: 'CREATED',
    delivery_time: '2024-05-21 08:00~10:00',
    createdAt: '2024-05-20 09:00:00',
    evaluable: false,
    type: 'GENERAL',
    is_gift: 0,
    money: 100,
    actual_money: 90,
    ...over,
  });
}

// Without this reset a time set by one case would carry over into the next tests.
afterEach(() => setClock());

describe('OrderListDataMeta326', () => {
  describe('canPay', () => {
    // The window is open at its far end: for an order placed at 09:00:00, 09:29:59 can still pay
    // and 09:30:00 cannot. Months count from zero here, so 4 is May.
    it.each([
      ['29:59 after placing', chinaDate(2024, 4, 20, 9, 29, 59), true],
      ['30:00 after placing', chinaDate(2024, 4, 20, 9, 30, 0), false],
      ['one hour after placing', chinaDate(2024, 4, 20, 10, 0, 0), false],
    ])('%s → %s', (_label, at, expected) => {
      setClock(at);
      expect(row().canPay).toBe(expected);
    });

    it('reads a creation time with a zone, and never pays an unreadable one', () => {
      // 01:10 UTC is ten minutes after the creation time 01:00Z, so the order is inside the
      // window.
      setClock(new Date(Date.UTC(2024, 4, 20, 1, 10, 0)));
      expect(row({ createdAt: '2024-05-20T01:00:00Z' }).canPay).toBe(true);
      expect(row({ createdAt: '20.05.2024 09:00' }).canPay).toBe(false);
    });

    it('offers "立即支付" only for an order awaiting payment inside the window', () => {
      setClock(chinaDate(2024, 4, 20, 9, 10, 0));
      expect(row().showPay).toBe(true);
      // The clock is still ten minutes after placing, so here the status alone hides the button.
      expect(row({ status: 'CONFIRMED' }).showPay).toBe(false);
    });
  });

  // The codes match by exact case: lower-case 'owner' gets no tag, the same as a missing value.
  it.each([
    ['OWNER', '自主下单'],
    ['OTHER', '线下加单'],
    ['EMP_AGENT', '代客下单'],
    ['owner', null],
    [undefined, null],
  ])('placed by %j shows tag %j', (placeType, tag) => {
    expect(row({ orderPlaceType: placeType }).placeTag).toBe(tag);
  });

  it.each([
    [true, 90],
    [false, 100],
    [undefined, 100],
  ])('outbound %j takes the amount %d', (outbound, money) => {
    expect(row({ is_outbound: outbound }).money).toBe(money);
  });

  // The rule is "greater than zero", not "not zero": -1 is no gift, while 2 is one.
  it.each([
    [-1, false],
    [0, false],
    [1, true],
    [2, true],
  ])('is_gift %d is a gift order: %s', (gift, expected) => {
    expect(row({ is_gift: gift }).isGift).toBe(expected);
  });

  it('shows the status titles and buttons of the row', () => {
    const done = row({ status: 'DONE', evaluable: true });
    expect(done.statusTitle).toBe('已送达');
    expect(done.showEvaluate).toBe(true);
    expect(done.showCancel).toBe(false);
    expect(row({ status: 'CONFIRMED', type: 'TEMP' }).showCancel).toBe(false);
    expect(row({ status: 'CONFIRMED' }).showCancel).toBe(true);
    // An unknown status gives an empty title instead of an error.
    expect(row({ status: 'NO_SUCH' }).statusTitle).toBe('');
    expect(row({ money: 99.456 }).moneyText).toBe('￥99.46');
  });

  it('changeStatusToReceived marks the row received without making it await evaluation', () => {
    const r = row({ status: 'DONE' });
    r.changeStatusToReceived();
    expect(r.status).toBe('RECEIVED');
    expect(r.statusTitle).toBe('已完成');
    expect(r.isEvaluate).toBe(false);
  });
});

describe('OrderListDataFundNode', () => {
  const node = (over: Record<string, unknown>) =>
    OrderListDataFundNode.fromJson({
      typeDesc: '少货退款',
      status: 'S',
      statusDesc: '退款中',
      refundMoney: 12,
      ...over,
    });

  it('prints the refunded amount as a real', () => {
    expect(node({}).refundMoneyText).toBe(' ¥12.0');
    expect(node({ refundMoney: 12.5 }).refundMoneyText).toBe(' ¥12.5');
  });

  it('opens the arrears record only where asked, else the bill detail, else nothing', () => {
    // Both targets are filled in, so the argument alone decides which one opens.
    const both = node({ arrearsReceiptId: 5, type: 'LESS_GOODS', transactionReceiptId: 7, relationId: 9 });
    expect(both.tapTarget(true)).toEqual({ kind: 'arrears', id: 5 });
    expect(both.tapTarget(false)).toEqual({
      kind: 'billDetail',
      transactionId: 7,
      refundId: 9,
      type: 'LESS_GOODS',
    });
    expect(node({}).tapTarget(true)).toBeNull();
  });
});

describe('order list fixture', () => {
  it('converts the rows of the page with their refund node', () => {
    const page = OrderListEntity.fromJson(trade2Fixture('order_list')).data!;
    expect(page.total).toBe(23);
    expect(page.meta.map((m) => [m.id, m.placeTag, m.money])).toEqual([
      [880231, '自主下单', 236.5],
      [880198, '线下加单', 468.3],
      [880150, '代客下单', 0],
    ]);
    expect(page.meta[1]!.refundNode!.refundMoneyText).toBe(' ¥12.0');
    expect(page.meta[1]!.comboOrderIds).toEqual([880199]);
  });
});

describe('OrderCountInfoEntity.empty', () => {
  it('is a new record with every count 0, all five written', () => {
    const a = OrderCountInfoEntity.empty;
    // Each read gives a separate object, so changing one record leaves the next one at zero.
    expect(a).not.toBe(OrderCountInfoEntity.empty);
    expect(a.toJson()).toEqual({
      unpaid: 0,
      dropShipping: 0,
      waitReceived: 0,
      waitEvaluate: 0,
      afterSale: 0,
    });
  });
});
