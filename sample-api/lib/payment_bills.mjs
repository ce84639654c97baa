// The bills of a store's real payments: what the cashier desk took for one transaction (its
// orders and the arrears it cleared) and from where (余额, 预付款, a channel). The payment records
// of the month, the balance log and the bill detail all read these, so they tell one story.
// A paid order without a recorded payment (a seeded one) is billed from its own pay mode.
import { chinaTime } from './sample_dates.mjs';
import { slice, state } from './state.mjs';
import { storeNameOf } from './store_profile.mjs';

const bills = slice('paymentBills', () => ({
  /** storeId → recorded payments, oldest first: { transactionId, time, shares, channel } */
  byStore: new Map(),
}));

const CHANNELS = { WX_PAY: '微信', ALI_PAY: '支付宝' };
const fen = (yuan) => Math.round((yuan ?? 0) * 100);
const yuan = (f) => f / 100;

const ordersOf = (storeId) => state.orders?.byStore?.get(storeId)?.orders ?? [];

/**
 * Records what a payment of `transactionId` took: `shares` as the cashier desk counts them
 * (fromBalance, fromYfk, online, arrears), `channel` the channel that paid the online part.
 * A payment is recorded once: a replay of the same transaction keeps the first.
 */
export function recordPayment(storeId, transactionId, shares, channel = null, at = chinaTime()) {
  const all = bills().byStore;
  if (!all.has(storeId)) all.set(storeId, []);
  const list = all.get(storeId);
  if (list.some((p) => p.transactionId === transactionId)) return;
  list.push({ transactionId, time: at, shares: { ...shares }, channel });
}

const confirmedAt = (o) => o.transferLog?.find((t) => t.type === 'CONFIRMED')?.time ?? o.createdAt;

/** A paid order's transaction as its own pay mode says, for orders no payment was recorded for. */
function derivedPayment(orders) {
  const paid = orders.reduce((s, o) => s + fen(o.paidMoney), 0);
  const online = orders.some((o) => o.payMode === 'ONLINE');
  return {
    transactionId: orders[0].transactionId,
    time: orders.map(confirmedAt).sort()[0],
    shares: {
      fromBalance: online ? 0 : yuan(paid),
      fromYfk: 0,
      online: online ? yuan(paid) : 0,
      arrears: 0,
    },
    channel: online ? 'WX_PAY' : null,
  };
}

/**
 * The store's payments, newest first: { transactionId, time, money (negative yuan), channels
 * ([desc, yuan, account]), records (the bill's lines) }.
 */
export function paymentBillsOf(storeId) {
  const orders = ordersOf(storeId);
  const recorded = bills().byStore.get(storeId) ?? [];
  const byTransaction = new Map();
  for (const o of orders) {
    if (!(o.paidMoney > 0) || o.transactionId == null) continue;
    if (!byTransaction.has(o.transactionId)) byTransaction.set(o.transactionId, []);
    byTransaction.get(o.transactionId).push(o);
  }
  const payments = recorded.filter((p) => byTransaction.has(p.transactionId));
  for (const [id, list] of byTransaction)
    if (!payments.some((p) => p.transactionId === id)) payments.push(derivedPayment(list));
  return payments
    .map((p) => {
      const s = p.shares;
      // the balance paid is the account of the store the orders name
      const account = byTransaction.get(p.transactionId)[0].storeName || storeNameOf(storeId);
      const channels = [
        ['余额', fen(s.fromBalance), account],
        ['预付款', fen(s.fromYfk), null],
        [CHANNELS[p.channel] ?? '微信', fen(s.online), null],
      ].filter(([, f]) => f > 0);
      const total = channels.reduce((a, [, f]) => a + f, 0);
      const records = byTransaction.get(p.transactionId).map((o) => ({
        money: o.paidMoney,
        jumpIdDesc: '订单号：',
        desc: '订单金额',
        jumpType: 'ORDER',
        jumpId: o.id,
      }));
      if (fen(s.arrears) > 0)
        records.push({
          money: s.arrears,
          jumpIdDesc: '欠款单号：',
          desc: '补缴欠款',
          jumpType: 'ARREARS_RECEIPT',
          jumpId: p.transactionId,
        });
      return {
        transactionId: p.transactionId,
        time: p.time,
        money: yuan(-total),
        channels: channels.map(([d, f, a]) => [d, yuan(f), a]),
        records,
      };
    })
    .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : b.transactionId - a.transactionId));
}

/** A payment record row of the month list. */
export function paymentRecordRow(p) {
  return {
    money: p.money,
    payTime: p.time,
    refundId: 0,
    transactionReceiptId: p.transactionId,
    type: 'ORDER_PAY',
    typeDesc: '订单支付',
  };
}

/** The bill detail of the store's payment `transactionId`, or null when it has none. */
export function paymentBill(storeId, transactionId) {
  const p = paymentBillsOf(storeId).find((x) => x.transactionId === transactionId);
  if (!p) return null;
  return {
    detailVoList: p.records,
    refundNode: null,
    payTime: p.time,
    totalMoney: p.money,
    transactionLogChannelVoList: p.channels.map(([channelsDesc, channelsMoney, account]) => ({
      channelsDesc,
      channelsMoney,
      account,
    })),
    transactionReceiptId: p.transactionId,
    typeDesc: '订单支付',
  };
}

/** How the order was paid, as its detail names it: the channels of its payment ("余额支付", "余额+微信支付"). */
export function payModeText(order) {
  const storeId = [...(state.orders?.byStore?.entries() ?? [])].find(([, b]) =>
    b.orders.includes(order),
  )?.[0];
  const p = paymentBillsOf(storeId).find((x) => x.transactionId === order.transactionId);
  return `${p ? p.channels.map(([d]) => d).join('+') : '余额'}支付`;
}
