// Payment records and bill details (titles with reals as the app prints them, the jump table),
// the balance log and its kinds, the purchase list and the purchase report.
import { describe, expect, it } from 'vitest';

import { JsonConvert, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { accountFixture } from './account_fixture';
import { AccountBalanceTypes, AccountInfoLogEntity } from './account_info_log_entity';
import { BillDetailInfoEntity, BillDetailInfoRecord } from './bill_detail_info_entity';
import { BillOverviewMonthEntity, BillOverviewMonthMeta } from './bill_overview_month_entity';
import { GoodsBillData, GoodsBillDataMetum, GoodsBillEntity } from './goods_bill_entity';
import { StatementDetailData, StatementDetailEntity } from './statement_detail_entity';
import { StatementOverviewData, StatementOverviewEntity } from './statement_overview_entity';

/**
 * Takes the payload out of the answer's envelope, for entities that describe only the "data" part.
 * The cast is not checked at run time.
 */
const data = (name: string) => accountFixture(name)['data'] as JsonMap;

describe('bill titles', () => {
  // The sign alone picks the title: below 0 is a payment, 0 and above is a refund. Zero still gets
  // no plus sign, and a very large amount keeps its exponent form, "-1e+21".
  it.each([
    [-35.5, '交易成功', '-35.5'],
    [12, '退款', '+12.0'],
    [0, '退款', '0.0'],
    [0.1, '退款', '+0.1'],
    [-1e21, '交易成功', '-1e+21'],
  ])('a bill of %s is titled %s with %s', (totalMoney, title, text) => {
    const b = BillDetailInfoEntity.fromJson({ totalMoney });
    expect([b.billTitle, b.totalMoneyTile]).toEqual([title, text]);
  });

  // Zero is the edge: it counts as not revenue and reads "0.0", while 12.25 keeps both decimals
  // behind its plus.
  it.each([
    [8, '+8.0', true],
    [-8, '-8.0', false],
    [0, '0.0', false],
    [12.25, '+12.25', true],
  ])('a payment record of %s reads %s (revenue %s)', (money, text, revenue) => {
    const m = BillOverviewMonthMeta.fromJson({ money });
    expect([m.moneyTitle, m.revenue]).toEqual([text, revenue]);
  });

  it('keeps an integer amount of the JSON as the same real', () => {
    // The first row is skipped by the leading comma; the second is the refund whose amount must
    // read as a real, with ".0".
    const [, refund] = BillOverviewMonthEntity.fromJson(data('bill_overview_month.json')).meta;
    expect(refund.moneyTitle).toBe('+12.0');
  });

  it.each([
    [['余额', '微信'], '余额+微信'],
    [['余额'], '余额'],
    [[], ''],
  ])('channels %j give %j', (names, want) => {
    // Every channel gets the same amount, as only the names and their order matter to the joined
    // title. One name gets no "+", and an empty list gives "".
    const channels = names.map((n) => ({ channelsDesc: n, channelsMoney: 1 }));
    expect(BillDetailInfoEntity.fromJson({ transactionLogChannelVoList: channels }).payChannelTitle).toBe(
      want,
    );
  });

  it('shows the first channel account, "-" without one', () => {
    expect(BillDetailInfoEntity.fromJson(data('bill_detail.json')).payAccount).toBe('陈记火锅（交子大道店）');
    expect(BillDetailInfoEntity.fromJson({ transactionLogChannelVoList: [] }).payAccount).toBe('-');
  });

  // A missing list and an empty one must both mean no refund; one node is enough for true.
  it.each([
    [{}, false],
    [{ refundNode: [] }, false],
    [{ refundNode: [{ status: 'SUCCESS' }] }, true],
  ])('hasRefund of %j is %s', (json, want) => {
    expect(BillDetailInfoEntity.fromJson(json).hasRefund).toBe(want);
  });

  it('keeps the lines of the first read', () => {
    const b = BillDetailInfoEntity.fromJson(data('bill_detail.json'));
    const first = b.list;
    // The source rows are emptied after the first read. toBe compares identity, so the second read
    // has to return the very same array, not an equal one built again from detailVoList.
    b.detailVoList = [];
    expect(b.list).toBe(first);
    expect(first).toHaveLength(4);
    expect(BillDetailInfoEntity.fromJson({}).list).toEqual([]);
  });
});

describe('bill lines', () => {
  // The case's own fields are spread last, so they override these defaults; a line without a
  // jumpType in its case has none.
  const line = (json: JsonMap) =>
    BillDetailInfoRecord.fromJson({ money: 1, desc: 'x', jumpIdDesc: '订单号：', ...json });

  // The subtitle is the description followed by the id, so "订单号：" and 1024 give "订单号：1024". A
  // coupon line shows its description alone.
  it.each([
    [{ jumpType: 'COUPON', jumpIdDesc: '优惠券' }, '优惠券'],
    [{ jumpType: 'ORDER', jumpId: 1024 }, '订单号：1024'],
    [{ jumpType: 'ORDER_RETURN', jumpIdDesc: '退货单号：', jumpId: 55 }, '退货单号：55'],
  ])('%j has the subtitle %s', (json, want) => {
    expect(line(json).subTitle).toBe(want);
  });

  // The types match by exact case, so "order" opens nothing, just like an unknown type or null.
  // The targets are not uniform: arrears passes the id as an argument object, coupons pass no id,
  // and the deposit path has no leading slash. A change that evens them out fails here.
  it.each([
    ['ARREARS_RECEIPT', { kind: 'route', path: '/me/storePayRecordPage', arguments: { id: 7 } }],
    ['ORDER', { kind: 'route', path: '/order/orderDetailPage?id=7' }],
    ['ORDER_DEPOSIT', { kind: 'route', path: 'me/depositReturnDetailPage?id=7' }],
    ['ORDER_RETURN', { kind: 'route', path: '/me/AfterSaleDetailPage?id=7' }],
    ['COUPON', { kind: 'route', path: '/me/couponAllPage' }],
    ['DELIVERY_FEE_RETURN', { kind: 'route', path: '/cart/retreatDeliveryFeeDetailPage?id=7' }],
    ['order', null],
    ['REFUND', null],
    [null, null],
  ])('a line of jump type %j opens %j', (jumpType, want) => {
    const l = line({ jumpType, jumpId: 7 });
    expect(l.jump).toEqual(want);
    const tests = [l.toArrears, l.toOrder, l.toDeposit, l.toReturnGoods, l.toCoupon, l.toDeliveryFeeReturn];
    // The six tests must agree with the jump: exactly one is true for a line that opens a page,
    // and none for a line that opens nothing. This catches a type added to one side only, or two
    // tests that overlap.
    expect(tests.filter(Boolean)).toHaveLength(want === null ? 0 : 1);
  });
});

describe('balance log', () => {
  it('reads the month page with its times and signs', () => {
    const log = AccountInfoLogEntity.fromJson(accountFixture('account_info_log.json')).data;
    const rows = log.accountLogList!;
    // The times are cut to minutes and written with dots, in the order of the rows.
    expect(rows.map((r) => r.createdAtText)).toEqual([
      '2026.12.10 09:30',
      '2026.12.18 10:23',
      '2026.12.18 11:00',
    ]);
    expect(rows.map((r) => r.isIncome)).toEqual([true, false, true]);
  });

  it('a list element that is not a record is skipped, not the whole page', () => {
    // The list holds a null and one record. Only the record survives, so the length is 1 although
    // total still says 2.
    const log = AccountInfoLogEntity.fromJson({
      code: 0,
      data: { total: 2, accountLogList: [null, { id: 1 }] },
    });
    expect(log.data.accountLogList).toHaveLength(1);
  });

  it('reads the balance kinds as a top-level list', () => {
    // The payload is a bare array, so it is converted by the type name "List<AccountBalanceTypes>"
    // and not by an entity's own fromJson. The instance check below proves that the elements are
    // real objects and not plain JSON.
    const kinds = JsonConvert.fromJsonAsT<AccountBalanceTypes[]>(
      accountFixture('account_balance_types.json')['data'],
      'List<AccountBalanceTypes>',
    )!;
    expect(kinds.map((k) => k.id)).toEqual(['RECHARGE', 'ORDER_PAY', 'REFUND']);
    expect(kinds[0]).toBeInstanceOf(AccountBalanceTypes);
  });
});

describe('purchase list', () => {
  // A box of 5 斤 at 8.5 each, unless the case overrides it. No activity_limit is set, so the item
  // has no activity by default.
  const item = (json: JsonMap) =>
    GoodsBillDataMetum.fromJson({ spec: '箱', ud: '斤', un: 5, original_unit_price: 8.5, ...json });

  // The limit is turned into the smaller unit by multiplying: 2 boxes times 5 gives "10.0斤", and
  // 0.3 times 0.1 gives "0.03斤". A limit of 0 counts as no activity, the same as a missing one.
  it.each([
    [{ activity_limit: 2 }, true, '10.0斤以上¥8.5/斤'],
    [{ activity_limit: 0.3, un: 0.1, original_unit_price: 8 }, true, '0.03斤以上¥8.0/斤'],
    [{ activity_limit: 0 }, false, null],
    [{}, false, null],
  ])('%j: activity %s, tag %s', (json, has, tag) => {
    const i = item(json);
    expect(i.hasActivity).toBe(has);
    // The tag is compared only for items with an activity; what it reads for the others is left
    // open.
    if (tag !== null) expect(i.activityTag).toBe(tag);
  });

  it('shows the quantity in both units only when they differ', () => {
    // The first row has different units and shows both, 2箱 and 20斤; the second shows its quantity
    // once.
    const [cucumber, eggs] = GoodsBillEntity.fromJson(accountFixture('goods_bill.json')).data.meta;
    expect(cucumber.quantityText).toBe('数量：2箱 20斤');
    expect(eggs.quantityText).toBe('数量：3斤');
    expect(cucumber.activityTag).toBe('10.0斤以上¥8.5/斤');
  });

  // More rows than the total must also end the paging, so the test is "fewer than", not "different
  // from".
  it.each([
    [10, 10, false],
    [10, 11, true],
    [12, 10, false],
  ])('%s loaded rows of %s: more %s', (rows, total, want) => {
    const meta = Array.from({ length: rows }, () => ({}));
    expect(GoodsBillData.fromJson({ meta, total }).hasMore).toBe(want);
  });
});

describe('purchase report', () => {
  // These fields take numbers only: the text "20" becomes null and is not parsed. The amounts in
  // the next test behave differently, where the text "7" is read as 7.
  it.each([
    [20, 20],
    [20.5, 20.5],
    ['20', null],
    ['x', null],
    [true, null],
  ])('a num field given %j keeps %j', (v, want) => {
    const d = StatementOverviewData.fromJson({ delivery_fee: v, direct_card_money: v });
    expect([d.deliveryFee, d.directCardMoney]).toEqual([want, want]);
  });

  it('turns integer amounts into the same reals', () => {
    const d = StatementOverviewData.fromJson({ total_money: 5, income_total: '7', pay_total: 2.5 });
    expect([d.totalMoney, d.incomeTotal, d.payTotal]).toEqual([5, 7, 2.5]);
    expect(StatementOverviewEntity.fromJson(accountFixture('statement_overview.json')).data.deliveryFee).toBe(
      20,
    );
  });

  // The share is multiplied by 100, rounded to two decimals and stripped of trailing zeros:
  // 0.12345 gives 12.35%, while 1 gives "100%" and not "100.00%".
  it.each([
    [0.256, '25.6%'],
    [0.744, '74.4%'],
    [1, '100%'],
    [0.12345, '12.35%'],
    [0, '0%'],
  ])('a rate of %s shows %s', (rate, want) => {
    expect(StatementDetailData.fromJson({ rate }).rateText).toBe(want);
  });

  it('labels each category with its share', () => {
    // Here data is itself the list of categories, so the first one is taken by destructuring.
    const [veg] = StatementDetailEntity.fromJson(accountFixture('statement_detail.json')).data;
    expect(veg.chartLabel).toBe('蔬菜 25.6%');
    expect(veg.items?.map((i) => i.productName)).toEqual(['寿光绿皮黄瓜', '云南小土豆']);
  });
});
