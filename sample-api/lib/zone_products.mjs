// The products of the activity zones and promotion pages of the sample API, read from
// fixtures/catalogue/zones.json: one catalogue of zone products (each with one trade
// specification the cart accepts), and the zone lists, brand pavilions, gift and full-reduction
// activities and coupon pages that name them by id, each zone with its own offer. The routes add
// the store's cart quantities.

import { catalogueRows, catalogueRowsOf } from './shop/catalogue_rows.mjs';
import { zoneCartSpec, zoneRow } from './zone_rows.mjs';
import { fixture } from './fixtures.mjs';
import { sharedSeedRecord } from './shop/seed.mjs';
import { cents } from './money.mjs';
import { cartBlocksOf } from './shop/activity_blocks.mjs';

const ZONES = fixture('catalogue/zones.json');
/** The zone records with their dates written for the seed day (gifts, coupons). */
const datedZones = sharedSeedRecord('catalogue/zones.json');

/** The zone catalogue: product id, its one trade specification, price, category and seller. */
export const ZONE_PRODUCTS = ZONES.goods.map((g) => ({ ...g, shop: ZONES.shops[g.shop] }));

const goodOf = (id) => ZONE_PRODUCTS.find((p) => p.id === id);

/**
 * A product as the lists write it: its specification carries the product's one activity block
 * (its tasting price, its come-back gift), whichever list shows it; `item` adds other blocks.
 */
export function productRow(p, item = {}, extra = {}) {
  return zoneRow(p, { ...standingItem(p), ...item }, { PreSale: null, stackingFlag: null, ...extra });
}

const matches = (p, keywords) => !keywords || p.name.includes(keywords);

/**
 * The come-back and direct-delivery offers of zone goods are products of their own (their own
 * ids and specifications), so each product has one price wherever it is listed.
 */
const offersOf = (zone) =>
  zone.rows.map((o) => ({ ...goodOf(o.of), id: o.id, tradeSpecId: o.tradeSpecId, offer: o }));

// ---- the three zones ----

/** The tasting zone's products, each with its tasting offer; 酒水饮料 (18) has none. */
const TASTING = ZONES.tasting.rows.map((o) => ({ ...goodOf(o.id), offer: o }));
/** The come-back products. */
const COME_BACK = offersOf(ZONES.comeBack);
/** The direct-delivery products. */
const DIRECT_CAR = offersOf(ZONES.directCar);

function tastingBlock(p) {
  const { label, total, perStore, tips } = ZONES.tasting;
  const o = p.offer;
  return {
    Tasting: {
      price: cents(o.unitPrice * p.un),
      quantity: 1,
      tasting_label: label,
      unit_price: o.unitPrice,
      tastingId: o.tastingId,
      total_quantity: total,
      sale_quantity: o.sold,
      available_quantity: perStore,
      activityQuantity: perStore,
      activityTips: tips,
    },
  };
}

function comeBackBlock(p) {
  const o = p.offer;
  return {
    backGiftVo: {
      unitPrice: o.unitPrice,
      quantity: 1,
      price: cents(o.unitPrice * p.un),
      totalQuantity: ZONES.comeBack.total,
      saleQuantity: o.sold,
      availableQuantity: ZONES.comeBack.perStore,
      downPrice: cents((p.unitPrice - o.unitPrice) * p.un),
    },
  };
}

/** The zone product of an id as the zone lists carry it: a tasting product with its offer. */
const zoneGood = (p) => TASTING.find((t) => t.id === p.id) ?? p;

/** The one activity block of a product's specification (none for plain goods). */
function standingItem(p) {
  if (TASTING.some((t) => t.id === p.id)) return tastingBlock(zoneGood(p));
  if (COME_BACK.includes(p)) return comeBackBlock(p);
  return {};
}

// a zone product opens as its row, wherever its tile or preview was shown
catalogueRows([...ZONE_PRODUCTS, ...COME_BACK].map((p) => productRow(p)));
catalogueRowsOf((id) =>
  DIRECT_CAR.some((p) => p.id === id) ? directCarRows(null, null, null).find((r) => r.id === id) : null,
);

/** The zone products as cart catalogue lines, carrying the activity price their rows show. */
export function zoneCartSpecs() {
  return [...ZONE_PRODUCTS, ...COME_BACK].map((p) =>
    zoneCartSpec(p, cartBlocksOf(p, productRow(p).items[0])),
  );
}

function zoneRows(list, categoryId, keywords) {
  return list.filter((p) => (categoryId == null || p.category === categoryId) && matches(p, keywords));
}

export function tastingRows(categoryId, keywords) {
  return zoneRows(TASTING, categoryId, keywords).map((p) => productRow(p));
}

export function comeBackRows(categoryId, keywords) {
  return zoneRows(COME_BACK, categoryId, keywords).map((p) => productRow(p));
}

export function directCarRows(categoryId, keywords, cardEnd) {
  return zoneRows(DIRECT_CAR, categoryId, keywords).map((p) => {
    const o = p.offer;
    return productRow(p, {
      // the own unit price, struck through beside the card's
      new_deprecatedPrice: p.unitPrice,
      directCarVo: {
        price: cents(o.unitPrice * p.un),
        unitPrice: o.unitPrice,
        usable: cardEnd != null,
        downUnitPrice: cents(p.unitPrice - o.unitPrice),
        availableQuantity: ZONES.directCar.perStore,
        totalQuantity: ZONES.directCar.total,
        saleQuantity: o.sold,
        directCardValidTime: cardEnd,
      },
    });
  });
}

// ---- brand pavilions ----

/** A product of a brand's strip: a zone product, a come-back offer, or one with a full reduction. */
function stripRow({ id, fullReduce }) {
  const p = goodOf(id) ?? COME_BACK.find((o) => o.id === id);
  if (!fullReduce) return productRow(p);
  return productRow(p, { FullReduce: { rules: fullReduce.rules, id: fullReduce.id, type: 'FULL_REDUCE' } });
}

const brand = (b) => ({
  coverImage: `brand/cover/${b.key}.png`,
  landPageId: b.landPageId,
  logo: `brand/logo/${b.key}.png`,
  brandName: b.name,
  topicList: b.products.map(stripRow),
});

/** The pinned brands, each with a strip of products. */
export function pinnedBrands() {
  return ZONES.brands.pinned.map(brand);
}

/** The paged brands (one of them has no products yet). */
export function gridBrands() {
  return ZONES.brands.grid.map(brand);
}

// ---- gift activities ----

const ruleOf = (r) => ({
  id: r.id,
  full: r.full,
  quantity: 1,
  product_id: r.gift.id,
  product_name: r.gift.name,
  total_quantity: r.total,
  used_quantity: r.used,
  Product: {
    id: r.gift.id,
    name: r.gift.name,
    image: r.gift.image,
    prompt: `满${r.full}元赠1${r.gift.spec}`,
  },
});

const giftActivities = () =>
  datedZones().gifts.map((a) => ({
    id: a.id,
    name: a.name,
    rule: a.rule,
    start_date: a.start_date,
    end_date: a.end_date,
    is_overlying: a.is_overlying,
    rules: a.rules.map(ruleOf),
    products: a.products.map(goodOf),
  }));

const giftActivity = (a, preview) => ({
  ...a,
  products: preview ? a.products.slice(0, 6).map((p) => productRow(p)) : [],
});

export function giftsZone() {
  return { meta: giftActivities().map((a) => giftActivity(a, true)), total: giftActivities().length };
}

/** One gift activity's products matching the keywords (any unknown id is the first activity). */
export function giftRule(id, keywords) {
  const a = giftActivities().find((x) => String(x.id) === id) ?? {
    ...giftActivities()[0],
    id: Number(id) || 0,
  };
  const rows = a.products
    .filter((p) => matches(p, keywords))
    .map((p) => productRow(p, {}, { has_gift: true }));
  return { gift: giftActivity(a, false), rows };
}

// ---- full-reduction activities ----

const FULL_ACTIVITIES = ZONES.fullReductions;

export function fullsZone() {
  return {
    meta: FULL_ACTIVITIES.map((a) => ({
      id: a.id,
      rules: a.rules,
      is_overlying: a.is_overlying,
      items: a.products.slice(0, a.preview).map((id) => {
        const p = goodOf(id);
        return { id: p.id, name: p.name, desc: '', image: p.image, unit_price: p.unitPrice };
      }),
    })),
    total: FULL_ACTIVITIES.length,
  };
}

/** One full-reduction activity with its products matching the keywords (unknown id: the first). */
export function fullRule(id, keywords) {
  const a = FULL_ACTIVITIES.find((x) => String(x.id) === id) ?? {
    ...FULL_ACTIVITIES[0],
    id: Number(id) || 0,
  };
  const rows = a.products
    .map(goodOf)
    .filter((p) => matches(p, keywords))
    .map((p) => productRow(p, { FullReduce: { rules: a.rules, id: a.id, type: 'FULL_REDUCE' } }));
  return {
    full_reduce: { id: a.id, rules: a.rules, is_overlying: a.is_overlying, status: a.status },
    rows,
  };
}

// ---- coupon pages ----

// A stacking coupon's page marks the rows the coupon takes (a few, or none before a later page);
// any other coupon is plain.

/** A coupon's product rows (the stacking coupons mark the rows the coupon takes). */
export function couponRows(couponId, keywords) {
  const { rows: count, pages, coupons } = datedZones().couponPages;
  const page = pages.find((x) => String(x.id) === couponId) ?? {};
  const stacking = page.stacking === true;
  const base = Number(couponId) || 0;
  const coupon = (stacking ? coupons.stacking : coupons.plain).map((c) => ({ ...c, id: base + c.id }));
  const rows = Array.from({ length: count }, (_, i) => ({ p: ZONE_PRODUCTS[i % ZONE_PRODUCTS.length], i }))
    .filter(({ p }) => matches(p, keywords))
    .map(({ p, i }) => productRow(p, {}, { stackingFlag: stacking ? page.kept.includes(i) : null }));
  return { coupon, rows: page.limit == null ? rows : rows.slice(0, page.limit) };
}

/** The home's come-back tiles: each picture names a product of the zone (米, 油, 肉, 酱, 面, 蛋), shown at its zone price. */
export function comeBackTiles() {
  const rows = comeBackRows(null, null);
  return ZONES.comeBackTiles.map(({ carousel, id }) => {
    const vo = rows.find((r) => r.id === id).items[0].backGiftVo;
    return { downPrice: vo.downPrice, carousel, price: vo.price };
  });
}

/** How many tiles the home shows of the tasting and direct-delivery zones. */
export const ZONE_TILES = ZONES.tiles;
