// The catalogue's own products by id, as the modules that hold them write them: the zones, the
// flash-sale and special goods and the home feeds. A product opens and goes into the cart as its
// catalogue row, whatever list showed it first; nothing is learnt from an answer.

/** productId → the catalogue row */
const rows = new Map();
/** `(id) => row | null` for the catalogues whose rows follow from their ids (the feeds). */
const resolvers = [];

const isProductRow = (v) =>
  Number.isInteger(v?.id) &&
  typeof v.name === 'string' &&
  Array.isArray(v.items) &&
  v.items.length > 0 &&
  v.items.every((i) => i && Number.isInteger(i.trade_spec_id));

/** Puts a catalogue's rows in; an id has one row, the first one written. */
export function catalogueRows(list) {
  for (const r of list) if (isProductRow(r) && !rows.has(r.id)) rows.set(r.id, structuredClone(r));
}

/** Puts in a catalogue whose rows follow from their ids. */
export function catalogueRowsOf(resolve) {
  resolvers.push(resolve);
}

/** The catalogue row of a product, a fresh copy, or null for an id the catalogue lacks. */
export function catalogueRow(id) {
  const row = rows.get(id) ?? resolvers.reduce((found, resolve) => found ?? resolve(id), null);
  return row ? structuredClone(row) : null;
}
