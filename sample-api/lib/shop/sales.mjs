// What the stores bought at an activity price: the sold figure of an activity is its seeded
// sales plus the packs the orders took within the activity's limit, so a purchase shows at once.
import { orders } from '../orders.mjs';

const LIVE = new Set(['CANCELED', 'EXPIRED']);

/** Packs of this specification the stores' orders bought at its `type` activity ('seckill', …). */
export function soldInOrders(productId, tradeSpecId, type) {
  let sold = 0;
  for (const books of orders().byStore.values()) {
    for (const o of books.orders) {
      if (LIVE.has(o.status)) continue;
      for (const l of o.lines ?? []) {
        if (l.productId !== productId || l.tradeSpecId !== tradeSpecId || l.block?.type !== type) continue;
        const perPack = l.spec?.trade_spec_quantity > 0 ? l.spec.trade_spec_quantity : 1;
        const limit = l.block.available_quantity;
        sold += limit == null ? l.quantity : Math.min(l.quantity, Math.floor(limit / perPack));
      }
    }
  }
  return sold;
}
