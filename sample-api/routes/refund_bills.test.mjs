// @vitest-environment node
// A refund's channel opens that refund's bill, and the balance log runs back from the balance
// the store has: its newest row leaves that balance, each row follows from the one before it.
import { describe, expect, it } from 'vitest';

import { signedInApi } from '../lib/signed_in_test_api.mjs';

// a store of the fixtures' after-sale returns and deposit returns
const phone = '13800000487';
/**
 * The tests of both blocks act on this one store, so the order paid in the last test moves a
 * balance the earlier ones have read. Each balance test therefore fetches the balance afresh
 * instead of keeping a figure.
 */
const api = signedInApi(phone);
const call = api.call;

/**
 * Gives back only the answer's data, so a lookup that opens nothing shows as null. A caller
 * identifies the bill by either id and passes 0 for the other.
 */
const bill = async (refundId, receipt, type) =>
  (
    await call(
      'GET',
      `/order/transactions/log?refundId=${refundId}&transactionReceiptId=${receipt}&type=${type}`,
    )
  ).data;
const channels = (b) => b.transactionLogChannelVoList.map((c) => [c.channelsDesc, c.channelsMoney]);

/**
 * Eight hours are added before the UTC text is cut, so the month is China's: at 2027-02-28T17:00Z
 * the shifted text starts 2027-03-01, and its first eight characters, 2027-03-, are completed by
 * 01.
 */
const month = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 8) + '01';
const logRows = async () =>
  (await call('GET', `/system/accounts/accountLog?limit=40&offset=0&date=${month()}&type=`)).data
    .accountLogList;
/**
 * Sums are compared in whole fen because adding yuan as floats drifts: 0.1 + 0.2 is not exactly
 * 0.3, while 10 + 20 is 30.
 */
const cents = (n) => Math.round(n * 100);

describe('refund bills', () => {
  it('the completed sample return opens one bill by its id and by each channel, split by the one rule', async () => {
    const d = (await call('GET', '/order/orderReturns/detail/55201')).data;
    const [wx, balance] = d.returnRefund.refundChannelInfos;
    // 10.5 is under the 12 set against an order: all of it goes back, 60% by WeChat
    expect([wx.refundChannel, wx.refundPrice, balance.refundChannel, balance.refundPrice]).toEqual([
      '微信',
      6.3,
      '余额',
      4.2,
    ]);
    // The third lookup passes the balance share's receipt with type ORDER, and it must still open
    // the whole refund with both channels, not the 4.2 share alone.
    for (const [id, receipt, type] of [
      [55201, 0, 'ORDER_RETURN'],
      [0, wx.transactionReceiptId, 'ORDER_RETURN'],
      [0, balance.transactionReceiptId, 'ORDER'],
    ]) {
      const b = await bill(id, receipt, type);
      expect([b.typeDesc, b.totalMoney]).toEqual(['退货退款', 10.5]);
      expect(channels(b)).toEqual([
        ['微信', 6.3],
        ['余额', 4.2],
      ]);
      expect(b.detailVoList.map((r) => [r.desc, r.money])).toEqual([['退货退款', 10.5]]);
    }
    // and its balance share is a row of the balance log at the refund's time
    const rows = (
      await call(
        'GET',
        `/system/accounts/accountLog?limit=40&offset=0&date=${d.returnRefund.scheduleTime.slice(0, 8)}01&type=REFUND`,
      )
    ).data.accountLogList;
    // Amount and time must match in the same row, as 4.2 alone could belong to another movement.
    // The month asked for is taken from the refund's own time, which may lie before the current
    // month.
    expect(rows.some((r) => r.money === 4.2 && r.createdAt === d.returnRefund.scheduleTime)).toBe(true);
  });

  it('a deposit return opens its refund of ￥25 (2 × ￥12.5) to the balance', async () => {
    const b = await bill(91001, 92001, 'DEPOSIT_RETURN');
    expect([b.typeDesc, b.totalMoney, channels(b)]).toEqual(['押金退还', 25, [['余额', 25]]]);
  });

  it('a receipt that is neither a refund nor a payment of the store opens no bill', async () => {
    expect(await bill(0, 123, 'ORDER')).toBeNull();
  });
});

describe('balance log', () => {
  it('runs back from the balance: the newest row leaves it, each row adds to the one before', async () => {
    const balance = (await call('GET', '/system/users/overview')).data.account.balance;
    const rows = await logRows();
    expect(rows[0].balance).toBe(balance);
    // Stops one short of the end, since the oldest row fetched has no older neighbour to compare
    // with. Money is signed: a payment of 30 from 100 gives 70 = 100 + (-30).
    for (let i = 0; i + 1 < rows.length; i++)
      expect(cents(rows[i].balance)).toBe(cents(rows[i + 1].balance) + cents(rows[i].money));
  });

  it('an order paid from the balance is its newest row', async () => {
    const tile = (await call('GET', '/product/products/public/hotSale?limit=10&offset=0')).data.meta[1];
    const spec = tile.items[0].trade_spec_id;
    await call('POST', '/product/carts/quantity', { product_id: tile.id, quantity: 2, trade_spec_id: spec });
    const prepare = (await call('GET', '/order/orders/prepare?store_id=1')).data;
    const deliver = prepare.sites.flatMap((s) =>
      s.items
        .filter((i) => !i.is_gift)
        .map((i) => ({ delivery_time: '', key: i.key, note: '', presale_id: s.presale_id })),
    );
    const created = (
      await call('POST', '/order/orders', { receiver: { name: '陈', phone, address: '' }, deliver })
    ).data;
    const pay = {
      pk: 'com.kivo.mall',
      pay_mode: 'ADVANCE',
      transaction_id: String(created.transaction_id),
      use_balance: true,
      useYfk: false,
    };
    expect((await call('POST', '/order/orders/payment', pay)).code).toBe(0);
    const balance = (await call('GET', '/system/users/overview')).data.account.balance;
    const [newest, before] = await logRows();
    expect([newest.desc, newest.money, newest.balance]).toEqual(['订单支付', -created.money, balance]);
    // With 70 left after paying 30, the row before must stand at 100.
    expect(cents(before.balance)).toBe(cents(balance) + cents(created.money));
  });
});
