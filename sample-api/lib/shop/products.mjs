// The catalogue's product records as the lists, the product page and its lower half answer them.
import { fixture } from '../fixtures.mjs';
import { seedRecord, sharedSeedRecord } from './seed.mjs';
import { catalogueListRows } from './catalogue_list.mjs';
import { catalogueRowsOf } from './catalogue_rows.mjs';
import { perSeed } from './clock.mjs';

/** A list fixture whose rows (in `data.meta`) are priced by the catalogue. */
function catalogueList(name) {
  const read = seedRecord(name);
  return () => {
    const body = read();
    body.data.meta = catalogueListRows(body.data.meta);
    return body;
  };
}

/** The general catalogue list (rows in `data.meta`). */
export const productList = catalogueList('catalogue/product_list.json');
/** The often-bought list of a visitor without a store. */
export const oftenList = catalogueList('catalogue/often_list.json');
/** The general product record any product without a page record opens as. */
export const generalProduct = seedRecord('catalogue/product_detail.json');
/** The general special offers (and the row shape of an offer). */
const offers = seedRecord('catalogue/discount_recommend.json');
export const specialOffers = () => {
  const body = offers();
  for (const o of body.data) o.product = catalogueListRows([o.product])[0];
  return body;
};
/** The leaderboard's recommendation rows. */
export const rankRecommendations = catalogueList('catalogue/home_recommend.json');
/** The service terms of a product page. */
export const serviceTerms = seedRecord('catalogue/pro_serve_info.json');
/** The lower half of products 60291-60293: service policies, special offers, poster codes. */
export const lowerHalf = sharedSeedRecord('product_detail/lower_half.json');

// every product row these fixtures hold (nested ones too: a row's alternatives) opens as itself
// and goes into the cart under its id; the first row of an id is its catalogue row
const LISTED_FIXTURES = [
  'catalogue/product_list.json',
  'catalogue/often_list.json',
  'catalogue/home_recommend.json',
  'catalogue/discount_recommend.json',
  'catalogue/sold_out_similar.json',
  'catalogue/product_fine.json',
  'catalogue/product_detail_same.json',
  'account/collect.json',
];
const isRow = (v) =>
  Number.isInteger(v.id) &&
  typeof v.name === 'string' &&
  Array.isArray(v.items) &&
  v.items.length > 0 &&
  v.items.every((i) => i && Number.isInteger(i.trade_spec_id));
function collectRows(v, into) {
  if (Array.isArray(v)) for (const x of v) collectRows(x, into);
  else if (v && typeof v === 'object') {
    if (isRow(v) && !into.has(v.id)) into.set(v.id, v);
    for (const x of Object.values(v)) collectRows(x, into);
  }
  return into;
}
const listedById = perSeed(() =>
  collectRows(
    LISTED_FIXTURES.map((name) => fixture(name).data),
    new Map(),
  ),
);
catalogueRowsOf((id) => {
  const row = listedById().get(id);
  return row ? catalogueListRows([row])[0] : null;
});
