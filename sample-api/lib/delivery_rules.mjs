// The delivery rule of a product page's service terms, asked by trade id: the window its order
// is delivered in (the platform's morning run the next day, a seller's afternoon batch).
import { cartCatalogue } from './carts.mjs';
import { deliveryRuleOf } from './checkout.mjs';
import { productIds, productRecord } from './product_details.mjs';

/** The product of a trade id: a page record's own trade id, else a specification the cart sells. */
function productOfTrade(tradeId) {
  const recorded = productIds().find((id) => productRecord(id).trade_id === tradeId);
  return recorded ?? cartCatalogue().find(([, spec]) => spec === tradeId)?.[0] ?? null;
}

/** Service terms with the delivery rule of the product they are asked for. */
export function withDeliveryRule(terms, tradeId) {
  const productId = productOfTrade(Number(tradeId));
  return productId == null ? terms : { ...terms, delivery_rules: deliveryRuleOf(productId) };
}
