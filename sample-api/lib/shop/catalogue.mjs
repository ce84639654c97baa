// The catalogue's facts a cart line and an order take from a product: its deposit and the
// delivery window its page states.
import { productIds, productRecord } from '../product_details.mjs';

const RECORDED = new Set(productIds());

/** The deposit one pack of a cart line carries (0 for none). */
export const depositOf = (spec) => (Number(spec?.deposit) > 0 ? Number(spec.deposit) : 0);

/**
 * The delivery window a product's page states ('am' 上午送, 'pm' 下午送), or null when it states
 * none and the seller's site decides.
 */
export function deliveryWindowOf(productId) {
  if (!RECORDED.has(productId)) return null;
  const t = String(productRecord(productId).siteType ?? '').toLowerCase();
  return t === 'am' || t === 'pm' ? t : null;
}
