// The product page records of the sample API: each product of fixtures/product_detail is merged
// over a neutral record, so a fixture names only what makes that product different. Shared by
// the product routes and the cart's catalogue (a product shown here can be put into the cart).
import { fixture } from './fixtures.mjs';
import { catalogueRow } from './shop/catalogue_rows.mjs';
import { slice } from './state.mjs';
import { chinaDate, chinaTime, perSeed } from './shop/clock.mjs';
import { flashSaleEnd } from './shop/flash_sale.mjs';
import { cartBlocksOf } from './shop/activity_blocks.mjs';

/** A specification item with no activity: the fields a product record's item leaves out. */
export const NEUTRAL_ITEM = {
  quantity: 1,
  unit_price: 0,
  trade_spec_id: 0,
  price: 0,
  cart_quantity: 0,
  Tasting: null,
  Special: null,
  SecKill: null,
  directCarVo: null,
  backGiftVo: null,
  FullReduce: null,
  down_price: null,
  sp_start: null,
  sp_unit_price: 0,
  sk_start: null,
  sk_unit_price: 0,
  advance_charge: null,
  platformUnitPrice: null,
  isPriceTag: null,
  new_deprecatedPrice: null,
};

const NEUTRAL = {
  alias: [],
  carousel: [],
  category_id: '1203',
  desc: '',
  brand_name: null,
  is_standard: true,
  detail: '<p>产地直发，冷链到店。</p>',
  is_gift: false,
  enable_inv: false,
  inv_quantity: 999,
  low: 1,
  limit: 0,
  bought_quantity: 0,
  site_id: 3,
  deposit: 0,
  deposit_type: null,
  unit_price: 0,
  is_collection: false,
  site_name: '上海浦东仓',
  siteType: null,
  arrive_date: null,
  promotions: [],
  Base: null,
  Vendor: { id: 2031, name: '鲜丰蔬果批发' },
  Shop: { name: '鲜丰蔬果批发', logo: null, desc: '产地直采蔬菜水果', id: 27, vendor_id: 2031 },
  disable_reason: null,
  reasonVo: null,
  PreSale: null,
  productPropertyVoList: [],
  is_pop: false,
  arriveSubscribeStatus: null,
  status: 'up',
  productLabel: null,
  deposit_id: 0,
  couponList: [],
  couponComboActivitySimple: null,
  productLabelVO: null,
  serviceBagList: [],
  proxy: false,
};

/** "yyyy-MM-dd HH:mm:ss" in China time, `seconds` after the next whole second. */
function chinaTimeIn(seconds) {
  return chinaTime(Math.ceil(Date.now() / 1000) * 1000 + seconds * 1000);
}

function resolveDates(v) {
  if (typeof v === 'string') {
    const d = /^@date\+(\d+)$/.exec(v);
    if (d) return chinaDate(Number(d[1]));
    if (v === '@flashEnd') return flashSaleEnd();
    const t = /^@in\+(\d+)$/.exec(v);
    return t ? chinaTimeIn(Number(t[1])) : v;
  }
  if (Array.isArray(v)) return v.map(resolveDates);
  if (v && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, resolveDates(x)]));
  return v;
}

// the records carry dates (a sale's end, a restock), so they are read again on a new seed
const defs = perSeed(() => new Map(fixture('product_detail/products.json').products.map((p) => [p.id, p])));

/** A fresh record of a product of the fixtures, else of a listed product, or null. */
export function productRecord(id) {
  const def = defs().get(id);
  if (!def) return listedRecord(id);
  const rec = resolveDates(structuredClone({ ...NEUTRAL, ...def }));
  rec.items = (def.items ?? []).map((i) => resolveDates(structuredClone({ ...NEUTRAL_ITEM, ...i })));
  rec.unit_price = rec.items[0]?.unit_price ?? 0;
  return rec;
}

/** A listed row as a product record: what the row leaves empty keeps the neutral value. */
function listedRecord(id) {
  const row = catalogueRow(id);
  if (!row) return null;
  const rec = structuredClone(NEUTRAL);
  for (const [k, v] of Object.entries(row)) if (v != null || !(k in NEUTRAL)) rec[k] = v;
  rec.items = row.items.map((i) => ({ ...NEUTRAL_ITEM, ...i, cart_quantity: 0 }));
  rec.unit_price = rec.items[0].unit_price ?? row.unit_price ?? 0;
  if (rec.carousel.length === 0 && row.image) rec.carousel = [row.image];
  rec.trade_id ??= rec.items[0].trade_spec_id;
  // the seller named on the page is the shop the row showed (none: the platform's own goods)
  if ('Shop' in row) rec.Shop = row.Shop ?? null;
  if (row.Shop && !row.Vendor) rec.Vendor = { id: row.Shop.vendor_id, name: row.Shop.name };
  return rec;
}

/** The seller shop a product's page names (null: the platform's own goods). */
export function pageShopOf(id) {
  const rec = productRecord(id);
  // a product without a record of its own opens as the general record (home_product_detail.mjs)
  if (!rec) return fixture('catalogue/product_detail.json').data.Shop ?? null;
  return rec.Shop ?? null;
}

/** Every product of the fixtures. */
export function productIds() {
  return [...defs().keys()];
}

/** The coupon fixture of a coupon id, with its server-only marks; null for another coupon. */
export function couponDef(couponId) {
  for (const p of defs().values()) {
    const c = (p.couponList ?? []).find((x) => x.couponId === couponId);
    if (c) return c;
  }
  return null;
}

/** One trade specification of a product as a cart catalogue line (the shape of the cart's own catalogue). */
export function cartSpecLine(p, item) {
  return {
    deposit: p.deposit ?? 0,
    deposit_type: p.deposit_type ?? null,
    quantity: 1,
    tradeStrategyProductVo: {},
    cart_quantity: 1,
    checked: true,
    enable_inv: p.enable_inv === true,
    id: 0,
    image: p.image,
    is_standard: p.is_standard ? 1 : 0,
    limit: p.limit ?? 0,
    low: p.low ?? 1,
    name: p.name,
    price: item.price,
    product_id: p.id,
    promotion_type: 'common',
    spec: p.spec,
    spu_id: p.spu_id,
    trade_inv_quantity: p.inv_quantity ?? 100,
    trade_spec_id: item.trade_spec_id,
    trade_spec_quantity: item.quantity,
    unit_price: item.unit_price,
    ud: p.ud,
    un: p.un,
    disable_reason: '',
    // a proxy-station product: its order row says so
    proxy: p.proxy === true,
    // the cart charges the activity price the page shows
    ...cartBlocksOf(p, item),
  };
}

/** The trade specifications of the product page fixtures as cart catalogue lines. */
export function productCartSpecs() {
  return [...defs().keys()].flatMap((id) => {
    const p = productRecord(id);
    return p.items.map((item) => cartSpecLine(p, item));
  });
}

/** A trade specification of a listed product as a cart catalogue line, or null. */
export function listedCartSpec(productId, tradeSpecId) {
  const p = defs().has(productId) ? null : listedRecord(productId);
  const item = p?.items.find((i) => i.trade_spec_id === tradeSpecId);
  return item ? cartSpecLine(p, item) : null;
}

// ---- what each store did on product pages ----

const SEED_FAVOURITES = fixture('account/collect.json').data.map((r) => r.id);

/** storeId → { favourites: Set<productId>, arrivals: Set<tradeId>, claims: Set<couponId> } */
export const productState = slice('productPage', () => ({ byStore: new Map(), log: [] }));

export function storeProductState(storeId) {
  const all = productState().byStore;
  if (!all.has(storeId)) {
    all.set(storeId, { favourites: new Set(SEED_FAVOURITES), arrivals: new Set(), claims: new Set() });
  }
  return all.get(storeId);
}

/**
 * The store's favourites as the favourites list answers them: the rows of the list fixture that
 * are still collected, then the collected products of the product page fixtures.
 */
export function favouritesAnswer(storeId, body) {
  const fav = storeProductState(storeId).favourites;
  const rows = Array.isArray(body?.data) ? body.data.filter((r) => fav.has(r.id)) : [];
  const have = new Set(rows.map((r) => r.id));
  for (const id of fav) {
    if (have.has(id)) continue;
    const p = productRecord(id);
    if (p && p.status !== 'down') rows.push({ ...p, is_collection: true });
  }
  return { ...body, data: rows };
}
