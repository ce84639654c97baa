// A list row as the catalogue writes it. A product with a page record is listed at that record's
// price, activity blocks, deposit and delivery window, whichever list names it; a flash sale's
// sold figure adds the packs the stores' orders took. The lists build their rows through here, so
// a tile, a zone, the search and the page cannot disagree.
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
/** The row fields of a product that its page states once: stock, seller, proxy, deposit and delivery window. */
const ROW_KEYS = [
  'unit_price',
  'deposit',
  'deposit_type',
  'siteType',
  'arrive_date',
  'inv_quantity',
  'enable_inv',
  'PreSale',
  'Shop',
  'proxy',
];

/** The flash sale's sold figure of one specification: its seeded sales and the orders' packs. */
function countSold(productId, item) {
  const k = item.SecKill;
  if (!k || typeof k.sale_quantity !== 'number') return;
  k.sale_quantity = Math.min(
    k.total_quantity ?? Infinity,
    k.sale_quantity + soldInOrders(productId, item.trade_spec_id, 'seckill'),
  );
}

/** The row of a product with its sold figures (a page record or a zone's own row). */
export function withSales(row) {
  for (const item of row.items ?? []) countSold(row.id, item);
  return row;
}

/** A row of a list as the catalogue prices it (a fresh row; the given one is not changed). */
export function catalogueListRow(given) {
  const row = structuredClone(given);
  if (RECORDED.has(row.id)) {
    const rec = productRecord(row.id);
    for (const k of ROW_KEYS) if (k in rec) row[k] = structuredClone(rec[k]);
    for (const item of row.items ?? []) {
      const own = rec.items.find((i) => i.trade_spec_id === item.trade_spec_id);
      if (own) for (const k of PRICE_KEYS) item[k] = structuredClone(own[k] ?? null);
    }
  }
  return withSales(row);
}

/** Each row of a list as the catalogue prices it. */
export const catalogueListRows = (rows) => (Array.isArray(rows) ? rows.map(catalogueListRow) : rows);
