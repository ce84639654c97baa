// The store's refunds as the payment records list them: its cancelled paid orders, its completed
// returns and its deposit returns paid out, each opening its own refund bill (lib/refund_bills.mjs).
import { depositRefundsOf } from './deposit_factoring.mjs';
import { booksOf } from './orders.mjs';
import { returnsOf } from './store_returns.mjs';

/** Refund rows, newest first: { money (yuan, positive), time, refundId, transactionReceiptId, type, typeDesc }. */
export function refundRecordsOf(storeId) {
  const cancels = booksOf(storeId)
    .orders.filter((o) => o.cancelRefund)
    .map((o) => ({
      money: o.cancelRefund.money,
      time: o.cancelRefund.at,
      refundId: o.transactionId,
      transactionReceiptId: o.transactionId,
      type: 'ORDER_CANCEL',
      typeDesc: '取消订单',
    }));
  const returns = returnsOf(storeId)
    .filter((r) => r.status === 'COMPLETED' && r.orderRefundVo)
    .map((r) => ({
      // what came back to the store: the part set against its order is not paid out
      money: r.orderRefundVo.totalAdvance,
      time: r.returnRefund?.scheduleTime ?? r.createdAt,
      refundId: r.orderRefundVo.refundId,
      transactionReceiptId: r.orderRefundVo.transactionReceiptId,
      type: 'ORDER_RETURN',
      typeDesc: '退货退款',
    }));
  const deposits = depositRefundsOf(storeId).map((d) => ({
    money: d.money,
    time: d.at,
    refundId: d.refundId,
    transactionReceiptId: d.transactionReceiptId,
    type: 'DEPOSIT_RETURN',
    typeDesc: '退押金',
  }));
  return [...cancels, ...returns, ...deposits].sort((a, b) => b.time.localeCompare(a.time));
}
