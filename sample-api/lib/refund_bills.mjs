// The bill of a refund, opened from one of its channels (an after-sale's refund, an order's
// refund step, a deposit return): the areas that keep refunds say what each one was, so the
// bill names that refund, its amount, its channels and its state.
const finders = [];

/** `find(storeId, refundId, transactionReceiptId)` gives a refund of its area as `refundBill` takes it, or null. */
export function findsRefunds(find) {
  finders.push(find);
}

/**
 * The bill of a refund: `money` (yuan, what came back), `typeDesc`, `records` (the bill's lines),
 * `channels` ([desc, money, account]), `time`, `statusDesc`, `nodeDesc`.
 */
function billOf(r, transactionReceiptId) {
  return {
    detailVoList: r.records,
    refundNode: [
      { status: 'SUCCESS', statusDesc: r.statusDesc ?? '退款成功', nodeDesc: r.nodeDesc, nodeTime: r.time },
    ],
    payTime: r.time,
    totalMoney: r.money,
    transactionLogChannelVoList: r.channels
      .filter(([, money]) => money > 0)
      .map(([channelsDesc, channelsMoney, account = null]) => ({ channelsDesc, channelsMoney, account })),
    transactionReceiptId,
    typeDesc: r.typeDesc,
  };
}

/** The bill of the store's refund of that id or receipt, or null when no area knows it. */
export function refundBill(storeId, refundId, transactionReceiptId) {
  for (const find of finders) {
    const r = find(storeId, refundId, transactionReceiptId);
    if (r) return billOf(r, transactionReceiptId);
  }
  return null;
}
