// The catalogue's one price per trade specification on every answer. A product with a page
// record of its own is priced by that record wherever a list shows it, and every flash-sale block
// counts the packs the stores' orders took, so the tile, the page and the cart cannot disagree.
import { pipeline } from '../pipeline.mjs';
import { productIds, productRecord } from '../product_details.mjs';
import { soldInOrders } from './sales.mjs';

const RECORDED = new Set(productIds());

/** The fields of a specification that make its price: the own price and the activity blocks. */
const PRICE_KEYS = [
  'price',
  'unit_price',
  'Tasting',
  'Special',
  'SecKill',
  'directCarVo',
  'backGiftVo',
  'down_price',
  'sp_start',
  'sp_unit_price',
  'sk_start',
  'sk_unit_price',
  'new_deprecatedPrice',
];
/** The row fields of a product that its page states once: deposit and delivery window. */
const ROW_KEYS = ['unit_price', 'deposit', 'deposit_type', 'siteType', 'arrive_date'];

const isRow = (v) =>
  Number.isInteger(v.id) &&
  typeof v.name === 'string' &&
  Array.isArray(v.items) &&
  v.items.every((i) => i && Number.isInteger(i.trade_spec_id));

/** A listed row priced as its product's record prices it (the record's own specifications). */
function stamp(row) {
  const rec = productRecord(row.id);
  for (const k of ROW_KEYS) if (k in rec) row[k] = rec[k];
  for (const item of row.items) {
    const own = rec.items.find((i) => i.trade_spec_id === item.trade_spec_id);
    if (!own) continue;
    for (const k of PRICE_KEYS) item[k] = structuredClone(own[k] ?? null);
  }
}

/** The flash sale's sold figure of one specification: its seeded sales and the orders' packs. */
function countSold(productId, item) {
  const k = item.SecKill;
  if (!k || typeof k.sale_quantity !== 'number') return;
  k.sale_quantity = Math.min(
    k.total_quantity ?? Infinity,
    k.sale_quantity + soldInOrders(productId, item.trade_spec_id, 'seckill'),
  );
}

function walk(v, stamped, depth = 0) {
  if (depth > 12 || v === null || typeof v !== 'object') return;
  if (Array.isArray(v)) {
    for (const x of v) walk(x, stamped, depth + 1);
    return;
  }
  if (isRow(v)) {
    if (stamped && RECORDED.has(v.id)) stamp(v);
    for (const item of v.items) countSold(v.id, item);
  }
  for (const x of Object.values(v)) walk(x, stamped, depth + 1);
}

/** The product pages answer the records themselves: only their sold figures move. */
const DETAIL = /^\/product\/products\/public\/\d+$/;

function stampAnswer(ctx, body) {
  if (ctx.req.method !== 'GET') return;
  if (body && typeof body === 'object' && body.code === 0) walk(body.data, !DETAIL.test(ctx.pathname));
}

/** Puts the stamping ahead of every other look at an answer (the listings remember stamped rows). */
export function stampPricesOnAnswers() {
  pipeline.answered.unshift(stampAnswer);
}
