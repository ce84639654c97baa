// @vitest-environment node
// A payment made at the cashier desk has its own bill: the bill detail, the month's payment
// records and the balance log name the same store, amount, time and channels.
import { describe, expect, it } from 'vitest';

import { signedInApi } from '../lib/signed_in_test_api.mjs';

const phone = '13800000352';
const api = signedInApi(phone);
const call = api.call;

const post = (path) => fetch(`${api.base}${path}`, { method: 'POST' }).then((r) => r.json());
/**
 * Amounts are compared as whole cents, since sums of decimal money can differ in the last binary
 * digits. A missing amount counts as 0.
 */
const cents = (n) => Math.round((n ?? 0) * 100);
/**
 * Shifting the clock by eight hours and reading it as UTC gives the date in China. At 17:00 UTC on
 * 31 January it is already 1 February there, so the result ends in 02-01.
 */
const chinaMonth = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 8) + '01';

/** An unpaid order of `money` and its transaction id. */
const unpaid = async (money) => (await post(`/pay/__test/order?phone=${phone}&money=${money}`)).transactionId;

const pay = api.pay;

/**
 * A refundId of 0 asks for the payment's own bill; a positive one would ask for a refund's.
 */
const bill = async (transactionId, refundId = 0) =>
  call(
    'GET',
    `/order/transactions/log?refundId=${refundId}&transactionReceiptId=${transactionId}&type=ORDER_PAY`,
  );

async function monthRows() {
  const month = chinaMonth();
  // The month in the text counts from 1 and Date.UTC counts from 0, so the number names the
  // following month, and day 0 steps back to the last day of the wanted one. For 2026-02-01 this
  // is 28 February.
  const last = new Date(Date.UTC(Number(month.slice(0, 4)), Number(month.slice(5, 7)), 0)).toISOString();
  const q = `startDate=${month}&endDate=${last.slice(0, 10)}&storeId=20352&limit=20&offset=0`;
  return (await call('GET', `/order/transactions/log/month?${q}`)).data;
}

const balanceLog = async () =>
  (await call('GET', `/system/accounts/accountLog?limit=40&offset=0&date=${chinaMonth()}&type=`)).data
    .accountLogList;

describe('the bill of a real payment', () => {
  it('paid from the balance: its bill, its payment record and its balance row agree', async () => {
    // The month is read before paying, because the later check compares the change in its total
    // and not a fixed figure.
    const month = await monthRows();
    const id = await unpaid(128.5);
    expect((await pay(id)).code).toBe(0);

    const b = (await bill(id)).data;
    expect(b.transactionReceiptId).toBe(id);
    expect(b.totalMoney).toBe(-128.5);
    expect(b.typeDesc).toBe('订单支付');
    expect(b.transactionLogChannelVoList).toEqual([
      { channelsDesc: '余额', channelsMoney: 128.5, account: '韦记餐馆' },
    ]);
    expect(b.detailVoList.map((r) => [r.jumpType, r.money])).toEqual([['ORDER', 128.5]]);

    const after = await monthRows();
    expect(after.meta[0]).toEqual({
      money: -128.5,
      payTime: b.payTime,
      refundId: 0,
      transactionReceiptId: id,
      type: 'ORDER_PAY',
      typeDesc: '订单支付',
    });
    // Spending is kept as a negative total, so a payment of 128.50 lowers it by 12850 cents.
    expect(cents(after.totalExpenditureMoney)).toBe(cents(month.totalExpenditureMoney) - 12850);

    // The newest row comes first, so the top row belongs to the payment just made.
    const [top] = await balanceLog();
    expect([top.desc, top.money, top.createdAt]).toEqual(['订单支付', -128.5, b.payTime]);
  });

  it('a channel beside the balance: the bill lists both shares, the balance log only its own', async () => {
    // A balance of 30 against an order of 100 forces the split: 30 from the balance and 70 left
    // for the channel.
    await post(`/pay/__test/account?phone=${phone}&balance=30`);
    const id = await unpaid(100);
    const asked = await pay(id, { channel: 'ALI_PAY' });
    expect(asked.data.payment_id).toBeTruthy();
    // nothing is billed until the channel has paid
    expect((await bill(id)).message).toContain('无法查看');
    await post(`/pay/__test/settle?id=${asked.data.payment_id}&status=PAID`);

    const b = (await bill(id)).data;
    expect(b.totalMoney).toBe(-100);
    expect(b.transactionLogChannelVoList.map((c) => [c.channelsDesc, c.channelsMoney])).toEqual([
      ['余额', 30],
      ['支付宝', 70],
    ]);
    expect((await monthRows()).meta[0]).toMatchObject({ transactionReceiptId: id, money: -100 });
    const [top] = await balanceLog();
    // The balance log shows the 30 it gave and an emptied balance, while the month's record above
    // shows the full 100.
    expect([top.desc, top.money, top.balance]).toEqual(['订单支付', -30, 0]);
    // the order detail names the same channels
    const listed = await (await fetch(`${api.base}/pay/__test/orders?phone=${phone}`)).json();
    const order = listed.orders.find((o) => o.transactionId === id);
    const payInfo = (await call('GET', `/order/orders/${order.id}`)).data.PayInfo;
    expect([payInfo.pay_mode, payInfo.money, payInfo.transaction_receipt_id]).toEqual([
      '余额+支付宝支付',
      100,
      id,
    ]);
  });

  it("another store's transaction, or an id of no record, is no bill of this store", async () => {
    const other = (await post('/pay/__test/order?phone=13800000353&money=20')).transactionId;
    // 880123 was once answered for any id the shop did not know
    for (const id of [other, 880123, 1]) {
      const answer = await bill(id);
      // A missing data field and a null one are treated alike.
      expect([answer.code, answer.message, answer.data ?? null]).toEqual([2001, '该账单无法查看', null]);
    }
  });
});
