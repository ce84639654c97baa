/*
 * Exercises the entities behind paying for another and creating a delivery order, by feeding JSON
 * through the converters and comparing the texts, numbers and keys that come out. Fixtures from
 * trade2Fixture supply whole server answers, while small literals cover single fields. Expected
 * values are written out, so a change in wording or number format shows up here.
 */
import { describe, expect, it } from 'vitest';

import { trade2Fixture } from './trade_fixture_check';
import { OrderCreDeliverReqEntity } from './order_cre_deliver_req_entity';
import { OtherPayEntity } from './other_pay_entity';
import { OrderItem, OtherPayInfoEntity } from './other_pay_info_entity';

describe('OrderItem', () => {
  const item = (un: number, depositName = '') =>
    OrderItem.fromJson({
      productName: '土豆',
      productImage: 'p',
      spec: '箱',
      quantity: 2,
      un,
      ud: '斤',
      depositName,
      depositImage: '',
    });

  // With un 12 and quantity 2 the bracket shows 12 × 2 = 24; with un 1 it would only repeat the
  // count, so it is dropped.
  it.each([
    [12, '2箱(约24斤)'],
    [1, '2箱'],
  ])('un %d reads %s', (un, expected) => {
    expect(item(un).amountText).toBe(expected);
  });

  // A single space counts as no deposit, because the name is trimmed before the test.
  it('names a deposit only when its name is not blank', () => {
    expect(item(1, ' ').hasDeposit).toBe(false);
    const withBox = item(1, '周转筐');
    expect([withBox.hasDeposit, withBox.depositTitle, withBox.depositCountText]).toEqual([
      true,
      '周转筐 (押金可退)',
      '2个',
    ]);
  });
});

describe('pay for another', () => {
  // The fixture's money is overwritten before conversion, so the string '236' has to become the
  // number 236 in the converter itself.
  it.each([
    [236, 236],
    [236.0, 236],
    ['236', 236],
  ])('the amount to pay is an int: %j reads as %j', (money, want) => {
    const json = trade2Fixture('other_pay_info');
    (json.data as Record<string, unknown>).money = money;
    const info = OtherPayInfoEntity.fromJson(json).data;
    expect(Number.isInteger(info.money)).toBe(true);
    expect(info.money).toBe(want);
  });

  it('reads the request to pay for another', () => {
    const info = OtherPayInfoEntity.fromJson(trade2Fixture('other_pay_info')).data;
    expect(info.money).toBe(236);
    expect(info.moneyText).toBe('¥236');
    expect(info.creatorTitle).toBe('李老板 发起了订单代付请求');
    expect(info.orderItemList.map((i) => i.amountText)).toEqual(['2箱(约40斤)', '5斤']);
  });

  it('reads the created request', () => {
    const e = OtherPayEntity.fromJson(trade2Fixture('other_pay'));
    expect(e.data.paymentId).toBe(7712034);
    expect(e.data.signature).toBe('c2lnbmVkLTc3MTIwMzQtMjAyNDA1MjA');
  });
});

describe('OrderCreDeliverReqEntity', () => {
  it('starts empty with presale id -1 and always writes its four keys', () => {
    expect(new OrderCreDeliverReqEntity().toJson()).toEqual({
      delivery_time: '',
      key: '',
      note: '',
      presale_id: -1,
    });
  });

  // The site with null items adds no element, null or absent texts become '', and presale id 0 is
  // kept rather than replaced by the default -1.
  it('builds one element per order of every site, in order', () => {
    const list = OrderCreDeliverReqEntity.listFromSites([
      {
        deliveryTime: '2024-05-21 08:00',
        presaleId: 0,
        items: [{ key: 'a1', note: '放门口' }, { key: 'g1' }],
      },
      { deliveryTime: null, presaleId: 31, items: [{ key: 'b1', note: null }] },
      { items: null },
    ]);
    expect(list.map((e) => e.toJson())).toEqual([
      { delivery_time: '2024-05-21 08:00', key: 'a1', note: '放门口', presale_id: 0 },
      { delivery_time: '2024-05-21 08:00', key: 'g1', note: '', presale_id: 0 },
      { delivery_time: '', key: 'b1', note: '', presale_id: 31 },
    ]);
  });
});
