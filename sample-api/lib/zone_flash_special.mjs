// The flash-sale and special-price zones of the sample API, read from
// fixtures/catalogue/flash_special.json: their own products (each with one trade specification
// the cart accepts), the flash sale's rows in every tile state, today's specials by category and
// the special categories, each row a product id with its offer. The routes add the store's cart
// quantities and slice by offset.

import { catalogueRowsOf } from './shop/catalogue_rows.mjs';
import { zoneCartSpec, zoneRow } from './zone_rows.mjs';
import { fixture } from './fixtures.mjs';
import { sharedSeedRecord } from './shop/seed.mjs';
import { cents } from './money.mjs';
import { CARD_OFFER } from './store_cards.mjs';

const ZONES = fixture('catalogue/flash_special.json');
/** The zone records with their dates written for the seed day (arrival days, card ends). */
const datedZones = sharedSeedRecord('catalogue/flash_special.json');

const FLASH_SALE_GOODS = ZONES.goods.map((g) => ({ ...g, shop: ZONES.shops[g.shop] }));
const goodOf = (id) => FLASH_SALE_GOODS.find((p) => p.id === id);

/**
 * The beef on today's specials is an offer of its own (its own ids and specifications) beside
 * the same beef in the flash sale, so each id has one price and one stock in every zone.
 */
const SPECIAL_OFFERS = ZONES.specialOffers.map((o) => ({
  ...goodOf(o.of),
  id: o.id,
  tradeSpecId: o.tradeSpecId,
}));

export const FLASH_SPECIAL_PRODUCTS = [...FLASH_SALE_GOODS, ...SPECIAL_OFFERS];
const productOf = (id) => FLASH_SPECIAL_PRODUCTS.find((p) => p.id === id);

// a zone product opens as the row its zone lists (its plain row where the zone shows no specification)
catalogueRowsOf((id) => {
  const p = productOf(id);
  if (!p) return null;
  return [...secKillRows(), ...specialRows()].find((r) => r.id === id && r.items.length > 0) ?? row(p);
});

/** The products as cart catalogue lines (the shape of the cart's own catalogue). */
export function flashSpecialCartSpecs() {
  // the minimum purchase the special rows show, so that an increment brings that many packs
  const lows = new Map(specialRows().map((r) => [r.id, r.low]));
  const flash = activityBlocks(secKillRows(), 'SecKill');
  const specials = activityBlocks(specialRows(), 'Special');
  return FLASH_SPECIAL_PRODUCTS.map((p) => {
    const extra = { low: lows.get(p.id) ?? 1, trade_spec_quantity: p.quantity };
    // the cart line carries the activity price its zone row shows, so the cart charges it
    if (flash.has(p.id)) extra.seckill = cartBlock(p, flash.get(p.id));
    if (specials.has(p.id)) extra.special = cartBlock(p, specials.get(p.id));
    return zoneCartSpec(p, extra);
  });
}

/** The activity blocks of rows that can still be bought at the activity price, by product id. */
function activityBlocks(rows, key) {
  const blocks = new Map();
  for (const r of rows) {
    const block = r.items[0]?.[key];
    if (!block || block.used || r.status === 'down' || r.disable_reason) continue;
    if (!(block.sale_quantity < block.total_quantity) || !(block.available_quantity > 0)) continue;
    blocks.set(r.id, block);
  }
  return blocks;
}

/** A zone row's activity block as the cart writes it: price per trade specification. */
function cartBlock(p, block) {
  return {
    unit_price: block.unit_price,
    price: block.price ?? cents(block.unit_price * p.un * p.quantity),
    quantity: block.quantity ?? 1,
    original_quantity: block.quantity ?? 1,
    available_quantity: block.available_quantity,
  };
}

function row(p, item = {}, extra = {}) {
  // a row states one stock: the activity's remaining, or a shorter stock of its own where it names one
  return zoneRow(
    p,
    { quantity: p.quantity, new_deprecatedPrice: p.unitPrice, ...item },
    { is_standard: false, siteType: null, enable_inv: 'inv_quantity' in extra, ...extra },
  );
}

function secKill(p, offer) {
  const { limit, perStore } = ZONES.secKill;
  return {
    SecKill: {
      end: null,
      limit,
      unit_price: offer.unitPrice,
      sale_quantity: offer.sold,
      total_quantity: offer.total,
      quantity: 1,
      used_quantity: 0,
      available_quantity: perStore,
      used: offer.used === true,
    },
  };
}

const card = (c) => ({
  directCarVo: {
    startDate: null,
    endDate: null,
    unitPrice: c.unitPrice,
    quantity: 1,
    price: c.price,
    usable: c.usable,
    saleQuantity: c.sold,
    totalQuantity: c.total,
    availableQuantity: c.available,
    downUnitPrice: c.downUnitPrice,
    directCardAmount: CARD_OFFER.money,
    directCardDay: CARD_OFFER.validDay,
    directCardValidTime: c.validTime,
  },
});

const backGift = (g) => ({
  backGiftVo: {
    unitPrice: g.unitPrice,
    quantity: 1,
    price: g.price,
    totalQuantity: g.total,
    saleQuantity: g.sold,
    availableQuantity: g.available,
    downPrice: g.downPrice,
  },
});

/**
 * The flash sale's products, the zone's first ten first, in every tile state the zone draws
 * (sold out, used, short stock, restocking, a card price, a come-back gift, no specification).
 */
export function secKillRows() {
  return datedZones().secKill.rows.map((r) => {
    const p = productOf(r.id);
    const item = {
      ...(r.offer ? secKill(p, r.offer) : {}),
      ...(r.card ? card(r.card) : {}),
      ...(r.backGift ? backGift(r.backGift) : {}),
    };
    const made = row(p, item, { ...r.row });
    return r.noSpec ? { ...made, items: [] } : made;
  });
}

function special(offer) {
  const { limit, perStore } = ZONES.specials;
  return {
    Special: {
      limit,
      unit_price: offer.unitPrice,
      total_quantity: offer.total,
      sale_quantity: offer.sold,
      end_date: null,
      used: offer.used === true,
      available_quantity: perStore,
      price: offer.price,
    },
  };
}

/** Today's specials over five categories, with every row state the zone draws. */
export function specialRows() {
  return datedZones().specials.rows.map((r) => {
    const p = productOf(r.id);
    const made = row(p, r.offer ? special(r.offer) : {}, { ...r.row });
    // a row with two specifications: no price block
    if (r.second)
      made.items.push({
        ...made.items[0],
        trade_spec_id: r.second.tradeSpecId,
        quantity: r.second.quantity,
        price: p.price * r.second.quantity,
      });
    return made;
  });
}

/** How many tiles the home shows of the flash sale and of the specials. */
export const FLASH_SPECIAL_TILES = { secKill: ZONES.secKill.tiles, special: ZONES.specials.tiles };

/** The category of a zone product (null for none of these). */
export function categoryOfProduct(id) {
  return FLASH_SPECIAL_PRODUCTS.find((p) => p.id === id)?.category ?? null;
}

export const SPECIAL_CATEGORIES = ZONES.categories;
