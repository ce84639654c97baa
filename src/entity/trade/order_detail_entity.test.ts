/*
 * Checks the values and titles that the order detail derives for display: money still owed or
 * refunded, weighed against ordered totals, fees, the refund row, the progress steps, and the
 * amounts and prices of each order line. Two builders supply a neutral order and a neutral line,
 * and each test overrides the few fields it is about. Whole fixtures are used where several fields
 * have to agree, as in an ended or a canceled order.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import {
  OrderDetailChildInfo,
  OrderDetailData,
  OrderDetailEntity,
  OrderDetailTransferLog,
} from './order_detail_entity';
import { ActivityType } from './order_info_mixin';
import { trade2Fixture } from './trade_fixture_check';

const fixtureDetail = (): OrderDetailData => OrderDetailEntity.fromJson(trade2Fixture('order_detail')).data;

/**
 * Takes the fixture order and sets its three money differences to null, so a test starts with
 * nothing owed or refunded. The overrides come last and therefore win.
 */
function detail(over: JsonMap = {}): OrderDetailData {
  const base = trade2Fixture('order_detail')['data'] as JsonMap;
  return OrderDetailData.fromJson({
    ...base,
    diff_money: null,
    diffProductMoney: null,
    diffDeliveryMoney: null,
    ...over,
  });
}

/**
 * The base line is 2 箱 of 20 斤 each, received in full as 40 斤, at a price of 12 and an activity
 * price of 9.9. Overrides are merged one level deep, so product fields have their own parameter; a
 * Product passed in the first one would replace the whole product.
 */
function line(over: JsonMap = {}, product: JsonMap = {}): OrderDetailChildInfo {
  return OrderDetailChildInfo.fromJson({
    un: 20,
    quantity: 2,
    deposit: 0,
    id: 1,
    deposit_name: '',
    real_quantity: 2,
    real_ud_quantity: 40,
    real_deposit_quantity: 0,
    unit_price: 12,
    is_gift: false,
    return_ud_quantity: 40,
    Product: {
      id: 9,
      name: '土豆',
      un: 20,
      image: 'p.jpg',
      spec: '箱',
      ud: '斤',
      is_gift: false,
      ...product,
    },
    original_unit_price: 12,
    activity_unit_price: 9.9,
    advance_charge: 30,
    is_quotation: false,
    isReturn: false,
    totalMoney: 0,
    realTotalMoney: 0,
    backMoney: 0,
    depositBackMoney: 0,
    totalDeposit: 0,
    ...over,
  });
}

describe('OrderDetailData money titles', () => {
  // The sign decides: a positive difference is owed by the customer, a negative one is refunded,
  // and 0 and null both mean that there is nothing to settle.
  it.each([
    ['absent', null, [false, false, false, '']],
    ['0.0', 0, [false, false, false, '']],
    ['owed', 8.2, [true, false, true, '应补']],
    ['refunded', -12.5, [false, true, true, '应退']],
  ])('diff_money %s', (_label, diff, expected) => {
    const d = detail({ diff_money: diff });
    expect([d.hasArrears, d.hasRefund, d.needActionMoney, d.actionMoneyTitle]).toEqual(expected);
  });

  // The title carries the direction, so the amount is written without its sign, rounded to two
  // places and without padding: -0.456 gives 0.46 and 3 stays 3.
  it.each([
    [3, '应补￥3'],
    [-0.456, '应退￥0.46'],
    [-7.456, '应退￥7.46'],
    [0, ''],
    [null, ''],
  ])('diffProductMoney %j → %j', (diff, title) => {
    expect(detail({ diffProductMoney: diff }).actionProductMoneyTitle).toBe(title);
  });

  // A negative difference alone counts here; a delivery fee that went up by 5 is not reported.
  it.each([
    [5, false],
    [-5, true],
    [null, false],
  ])('diffDeliveryMoney %j shows the refunded fee: %s', (diff, expected) => {
    expect(detail({ diffDeliveryMoney: diff }).hasDiffDeliveryMoney).toBe(expected);
  });

  // Once outbound, the order shows 468.3 and a deposit of 15; before that, the ordered 480 and 20.
  // A null is_outbound counts as not yet outbound.
  it('takes the weighed totals only once the goods left the warehouse', () => {
    expect([detail({ is_outbound: true }).dynamicTotal, detail({ is_outbound: true }).depositValue]).toEqual([
      468.3, 15,
    ]);
    expect([detail({ is_outbound: null }).dynamicTotal, detail({ is_outbound: null }).depositValue]).toEqual([
      480, 20,
    ]);
  });

  // A canceled order and a finished one look up different kinds of refund, so the bill type has to
  // follow the status.
  it.each([
    ['CANCELED', 'ORDER_CANCEL'],
    ['DONE', 'LESS_GOODS'],
  ])('status %s looks the refund up as %s', (status, billType) => {
    expect(detail({ status }).billType).toBe(billType);
  });

  it('counts the custom service fee only when it applies', () => {
    // realMoney decides whether the fee applies. With 0 there, the value is 0 although money is 8.
    const notApplied = detail({ serviceBagFee: { money: 8, realMoney: 0 } });
    expect([notApplied.hasServiceBagFee, notApplied.serviceBagFeeValue]).toEqual([false, 0]);
    // Once the fee applies, the value comes from money and is rounded to two places: 8.005 gives
    // 8.01, not the 8 of realMoney.
    const applied = detail({ serviceBagFee: { money: 8.005, realMoney: 8 } });
    expect([applied.hasServiceBagFee, applied.serviceBagFeeValue]).toEqual([true, 8.01]);
    expect(detail({ serviceBagFee: {} }).serviceBagFee!.toJson()).toEqual({ money: 0, realMoney: 0 });
  });

  it('gives the platform shop, a new one each time, when the order names none', () => {
    const d = detail({ Shop: null });
    expect(d.shop.name).toBe('岚橙商城');
    expect([d.shop.id, d.shop.desc, d.shop.logo]).toEqual([0, '', null]);
    // Each read builds a new fallback shop, so a change made to one does not show up in the next
    // read. Code that wants to keep a change must hold on to the object.
    expect(d.shop).not.toBe(d.shop);
    expect(fixtureDetail().shop.name).toBe('蜀丰农产品');
  });

  // The order was worth 120 and 50 of it went back, so the row must show 50. A refund of 0 hides
  // the row just as a missing refund does.
  it('the refund row shows what was refunded, not the order amount', () => {
    const canceled = OrderDetailEntity.fromJson(trade2Fixture('order_detail_canceled')).data;
    expect(canceled.money).toBe(120);
    expect(canceled.showRefundRow).toBe(true);
    expect(canceled.refundRowMoney).toBe(50);
    expect(detail({ Refund: { money: 0, id: 3 } }).showRefundRow).toBe(false);
    expect(detail({ Refund: null }).showRefundRow).toBe(false);
  });

  it('reads the ended order of the fixture', () => {
    const d = fixtureDetail();
    expect(d.isEnded).toBe(true);
    expect(d.actionMoneyTitle).toBe('应退');
    // The value has no sign; that it is a refund can be told from the title 应退 alone.
    expect(d.actionMoneyValue).toBe(12.5);
    expect(d.diffDeliveryMoneyTitle).toBe('配送费应退¥5');
    expect(d.transferLog[0]!.nodeTitle).toBe('配送员已送达');
    expect(d.hasRefundNodeList).toBe(true);
    expect(d.deliveryFee.type).toBe('STEP');
    expect(d.payInfo!.payMoneyThanZero).toBe(true);
    expect(d.children).toHaveLength(2);
  });
});

describe('OrderDetailTransferLog.nodeTitle', () => {
  // Types are matched exactly, and one without a title is returned as it came, as 'created' and
  // 'REJECTED' show. The 'toString' row guards against a plain object lookup that would find the
  // method inherited from Object.prototype instead of a title.
  it.each([
    ['CREATED', '订单已提交'],
    ['CLOSED', '订单已关闭'],
    ['CANCELED', '订单已取消'],
    ['CONFIRMED', '支付成功'],
    ['DELIVERED', '商家已发货'],
    ['OUTBOUND', '订单已出库'],
    ['DONE', '配送员已送达'],
    ['RECEIVED', '确认收货'],
    ['CLAIM', '配送员已领单'],
    ['DEPARTED', '配送员已出发'],
    ['created', 'created'],
    ['toString', 'toString'],
    ['REJECTED', 'REJECTED'],
  ])('%s → %s', (type, title) => {
    expect(OrderDetailTransferLog.fromJson({ type, time: 't' }).nodeTitle).toBe(title);
  });
});

describe('OrderDetailChildInfo', () => {
  it('writes what was ordered and received', () => {
    // The second amount is quantity times un, 2 × 20 = 40 斤. It is dropped when the pricing unit
    // equals the packing unit, as in the next check, because it would add nothing.
    expect(line().destineTitle).toBe('2箱 40斤');
    expect(line({}, { ud: '箱' }).destineTitle).toBe('2箱');
    expect(line({ real_quantity: 2, real_ud_quantity: 38.6 }).realReceiptTitle).toBe('2箱 38.6斤');
    expect(line({ quantity: 1.5, un: 0.7 }).destineTitle).toBe('1.5箱 1.05斤');
    // The ordered deposit count comes from quantity, so it is 3 here although 2.5 were received;
    // the received count has its own title.
    expect(line({ quantity: 3, real_deposit_quantity: 2.5 }).destineDepositTitle).toBe('3个');
    expect(line({ real_deposit_quantity: 2.5 }).realDepositTitle).toBe('2.5个');
  });

  // The activity price of 9.9 needs an activity limit above 0; a limit of 0 falls back to the unit
  // price of 12. A gift costs 0 even when an activity limit is set.
  it.each([
    ['no trade info', {}, {}, 12],
    ['activity limit 0', { TradeInfo: { activity_limit: 0 } }, {}, 12],
    ['activity limit', { TradeInfo: { activity_limit: 1 } }, {}, 9.9],
    ['gift product', { TradeInfo: { activity_limit: 1 } }, { is_gift: true }, 0],
  ])('countPrice: %s', (_label, over, product, expected) => {
    expect(line(over, product).countPrice).toBe(expected);
  });

  it('prints unit prices as reals, not shortened', () => {
    // A whole price keeps its fraction here, 12.0, unlike the money titles above, which write 3 as
    // 3. A gift prints 0.0 whatever its prices are.
    expect(line().unitPriceTitle(false)).toBe('￥12.0/斤');
    expect(line({ original_unit_price: 12.5 }).unitPriceTitle(false)).toBe('￥12.5/斤');
    expect(line({}, { is_gift: true }).unitPriceTitle(false)).toBe('￥0.0/斤');
  });

  it('writes the presale price line', () => {
    // The presale line shows the prepayment per 箱 and the price per 斤, here 12.456 rounded to
    // 12.46. Without a quotation, the second price is replaced by 暂无报价.
    expect(line({ is_quotation: true, unit_price: 12.456 }).unitPriceTitle(true)).toBe(
      '预付款：￥30.0/箱 单价：￥12.46/斤',
    );
    expect(line().unitPriceTitle(true)).toBe('预付款：￥30.0/箱 单价：￥暂无报价');
  });

  // A line is marked when the weighed amount differs from quantity times un, but not before the
  // goods are outbound and not for gifts. In floating point 3 × 0.7 comes out slightly below 2.1,
  // so an exact comparison would mark a line that was delivered as ordered.
  it.each([
    ['not outbound', {}, false, false],
    ['weighed as ordered', { real_ud_quantity: 40 }, true, false],
    ['weighed as ordered, 3 × 0.7', { quantity: 3, un: 0.7, real_ud_quantity: 2.1 }, true, false],
    ['weighed less', { real_ud_quantity: 38.6 }, true, true],
    ['gift line', { real_ud_quantity: 38.6, is_gift: true }, true, false],
  ])('actionMoney: %s', (_label, over, outbound, expected) => {
    expect(line(over).actionMoney(outbound)).toBe(expected);
  });

  it('activity limit in pricing units and its tests', () => {
    expect([line().hasActivityLimit, line().activityLimitUn]).toEqual([false, 0]);
    // The limit is given in packing units and converted with un: 2 × 20 = 40. A line without trade
    // information has no limit and gives 0.
    const limited = line({ TradeInfo: { activity_limit: 2 } });
    expect([limited.hasActivityLimit, limited.activityLimitUn]).toEqual([true, 40]);
    expect(line({ deposit: 0.0 }).hasDeposit).toBe(false);
    expect(line({ deposit: 10 }).hasDeposit).toBe(true);
    expect(line({ totalMoney: 10, realTotalMoney: 9 }).hasDiscount).toBe(true);
  });

  // The proxy flag replaces the listed activities in activityTypes. The list itself is not
  // changed, so toJson still writes both original entries.
  it('a proxy-handled line carries the proxy tag alone', () => {
    const proxy = line({
      TradeInfo: { activity_limit: 0, is_proxy: true, activityTypeList: ['direct_car', 'special'] },
    });
    expect(proxy.tradeInfo!.activityTypes).toEqual([ActivityType.proxy]);
    expect(proxy.tradeInfo!.hasProxy).toBe(true);
    expect(proxy.tradeInfo!.toJson()).toEqual({
      activity_limit: 0,
      is_proxy: true,
      activityTypeList: ['direct_car', 'special'],
    });
  });

  it('reads the fixture lines: service bag and an unavailable product', () => {
    // The two lines cover opposite cases: the first is available and was weighed differently from
    // what was ordered, the second carries a service bag fee of 5.5 and is marked invalid on its
    // image.
    const [potato, pork] = fixtureDetail().children;
    expect(potato!.twoUnit).toBe(true);
    expect(potato!.actionMoney(true)).toBe(true);
    expect(potato!.showInvalidOnImage).toBe(false);
    expect(pork!.hasServiceBag).toBe(true);
    expect(pork!.serviceBagInfo!.totalMoney).toBe(5.5);
    expect(pork!.showInvalidOnImage).toBe(true);
    expect(pork!.productId).toBe(30877);
  });
});
