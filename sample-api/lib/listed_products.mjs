// Every product row the sample API has listed (feeds, zones, search, shops, topics, combos,
// recommendations), by id: a listed product without a record of its own opens as that row and
// goes into the cart at the row's prices. Listings build their rows from a few templates under
// ids of their own, so the rows they answer are the catalogue of those ids.
import { pipeline } from './pipeline.mjs';

/** productId → the row as last listed */
const rows = new Map();

const isProductRow = (v) =>
  Number.isInteger(v.id) &&
  typeof v.name === 'string' &&
  Array.isArray(v.items) &&
  v.items.length > 0 &&
  v.items.every((i) => i && Number.isInteger(i.trade_spec_id));

function collect(v, depth = 0) {
  if (depth > 12 || v === null || typeof v !== 'object') return;
  if (Array.isArray(v)) {
    for (const x of v) collect(x, depth + 1);
    return;
  }
  if (isProductRow(v)) rows.set(v.id, structuredClone(v));
  for (const x of Object.values(v)) collect(x, depth + 1);
}

/** The product pages answer records, not listings: what they answer is never remembered. */
const DETAIL = /^\/product\/products\/public\/\d+$/;

pipeline.answered.push((ctx, body) => {
  if (ctx.req.method !== 'GET' || DETAIL.test(ctx.pathname)) return;
  if (body && typeof body === 'object' && body.code === 0) collect(body.data);
});

/** Lists whose rows follow from their ids answer for them before they are listed (a link opened first). */
const resolvers = [];

/** `resolve(id)` gives the row a list writes for that id, or null for an id not its own. */
export function listsRowsOf(resolve) {
  resolvers.push(resolve);
}

/** Rows a list always shows the same way, known from the start. */
export function listsRows(list) {
  for (const r of list) if (isProductRow(r) && !rows.has(r.id)) rows.set(r.id, structuredClone(r));
}

/** The row a listing showed for this product, or null. */
export function listedRow(id) {
  const row = rows.get(id) ?? resolvers.reduce((found, resolve) => found ?? resolve(id), null);
  return row ? structuredClone(row) : null;
}
