// The flash-sale and special-price zones of the sample API: their own products (each with one
// trade specification the cart accepts), the flash sale's rows in every tile state, today's
// specials by category with true totals, and the special categories. Pure data: the routes add
// the store's cart quantities and slice by offset.

import { catalogueRowsOf } from './shop/catalogue_rows.mjs';
import { zoneCartSpec, zoneRow } from './zone_rows.mjs';
import { sampleDates } from './sample_dates.mjs';
import { cents } from './money.mjs';

const OWN_SHOP = { name: '岚橙商城', logo: null, desc: '', id: 0, vendor_id: 1 };
const MEAT_SHOP = { name: '川味鲜肉坊', logo: null, desc: '冷鲜肉类直供', id: 31, vendor_id: 2044 };

// name, picture, spec, unit, units per spec, price per unit, category, pack quantity
const BASE = [
  ['澳洲谷饲牛腩块 2kg/袋', 'product/2026/beef_brisket.jpg', '袋', '斤', 4, 38, 13, 1],
  ['雪花肥牛卷 500g/盒', 'product/2026/beef_roll.jpg', '盒', '盒', 1, 32, 13, 1],
  ['牛腱子 冷冻 约5斤/块', 'product/2026/beef_shank.jpg', '块', '斤', 5, 42, 13, 1],
  ['牛肉丸 潮汕手打 1kg', 'product/2026/beef_ball.jpg', '袋', '斤', 2, 26, 13, 1],
  ['牛百叶 鲜 1kg/袋', 'product/2026/tripe.jpg', '袋', '斤', 2, 24, 13, 1],
  ['牛骨高汤 5L/桶', 'product/2026/beef_soup.jpg', '桶', '桶', 1, 58, 16, 1],
  ['黄牛肉片 火锅用 1kg', 'product/2026/beef_slice.jpg', '袋', '斤', 2, 45, 13, 1],
  ['牛排 西冷 10片/盒', 'product/2026/steak.jpg', '盒', '片', 10, 12.8, 13, 1],
  ['牛油火锅底料 500g', 'product/2026/hotpot_base.jpg', '袋', '袋', 1, 18.5, 16, 1],
  ['牛舌 冷冻 约2斤/条', 'product/2026/tongue.jpg', '条', '斤', 2, 48, 13, 1],
  ['牛筋丸 1kg/袋', 'product/2026/tendon_ball.jpg', '袋', '斤', 2, 22, 13, 1],
  ['牛肋条 冷冻 2kg/袋', 'product/2026/short_rib.jpg', '袋', '斤', 4, 36, 13, 1],
  ['牛肚 熟制 1kg/袋', 'product/2026/beef_belly.jpg', '袋', '斤', 2, 30, 13, 1],
  ['牛蹄筋 冷冻 1kg/袋', 'product/2026/tendon.jpg', '袋', '斤', 2, 39, 13, 1],
  // specials without 牛 in the name
  ['精品小白菜 约5斤/筐', 'product/2026/bokchoy.jpg', '筐', '斤', 5, 2.4, 12, 1],
  ['紫皮洋葱 约20斤/袋', 'product/2026/onion.jpg', '袋', '斤', 20, 1.2, 12, 1],
  ['大蒜头 约10斤/袋', 'product/2026/garlic.jpg', '袋', '斤', 10, 4.8, 12, 1],
  ['青椒 约10斤/箱', 'product/2026/pepper.jpg', '箱', '斤', 10, 3.6, 12, 2],
  ['带鱼段 冷冻 2kg/袋', 'product/2026/hairtail.jpg', '袋', '斤', 4, 19, 14, 1],
  ['鲜活基围虾 约3斤/箱', 'product/2026/prawn.jpg', '箱', '斤', 3, 46, 14, 1],
  ['东北珍珠米 10kg', 'product/2026/rice_10kg.jpg', '袋', '斤', 20, 3.2, 15, 1],
  ['菜籽油 5L', 'product/2026/rapeseed_oil.jpg', '桶', '桶', 1, 75, 15, 1],
  ['老抽王 1.9L', 'product/2026/dark_soy.jpg', '瓶', '瓶', 1, 13.5, 16, 1],
  ['陈醋 2.5L', 'product/2026/vinegar.jpg', '桶', '桶', 1, 16.8, 16, 1],
];

const FLASH_SALE_GOODS = BASE.map(([name, image, spec, ud, un, unitPrice, category, q], i) => ({
  id: 84001 + i,
  tradeSpecId: 94001 + i,
  name,
  image,
  spec,
  ud,
  un,
  unitPrice,
  quantity: q,
  price: cents(unitPrice * un * q),
  category,
  shop: category === 13 ? MEAT_SHOP : OWN_SHOP,
}));

/**
 * The beef on today's specials is an offer of its own (its own ids and specifications) beside
 * the same beef in the flash sale, so each id has one price and one stock in every zone.
 */
const SPECIAL_OFFERS = FLASH_SALE_GOODS.slice(0, 14).map((p, i) => ({
  ...p,
  id: 89001 + i,
  tradeSpecId: 99001 + i,
}));

export const FLASH_SPECIAL_PRODUCTS = [...FLASH_SALE_GOODS, ...SPECIAL_OFFERS];

// a zone product opens as the row its zone lists (its plain row where the zone shows no specification)
catalogueRowsOf((id) => {
  const p = FLASH_SPECIAL_PRODUCTS.find((x) => x.id === id);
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

const P = FLASH_SALE_GOODS;
/** The specials' goods: the offers of their own, then the goods only the specials sell. */
const S = [...SPECIAL_OFFERS, ...FLASH_SALE_GOODS.slice(14)];

function secKill(p, sold, total, extra = {}) {
  return {
    SecKill: {
      end: null,
      limit: 5,
      unit_price: cents(p.unitPrice * 0.7),
      sale_quantity: sold,
      total_quantity: total,
      quantity: 1,
      used_quantity: 0,
      available_quantity: 5,
      used: false,
      ...extra,
    },
  };
}

/**
 * The flash sale's products, the zone's first ten first: sold 96/100, sold out, used, short
 * stock, restocking, a usable and an unusable direct card, a come-back gift, a row without
 * specifications, nothing sold; then 50/100, a total of 0 and two plain ones (for the search).
 */
export function secKillRows() {
  const card = (usable) => ({
    directCarVo: {
      startDate: null,
      endDate: null,
      unitPrice: cents(P[5].unitPrice * 0.8),
      quantity: 1,
      price: cents(P[5].unitPrice * 0.8),
      usable,
      saleQuantity: 20,
      totalQuantity: 200,
      availableQuantity: 10,
      downUnitPrice: cents(P[5].unitPrice * 0.2),
      directCardAmount: null,
      directCardDay: 30,
      directCardValidTime: usable ? sampleDates('2027-01-31 23:59:59') : null,
    },
  });
  return [
    row(P[0], secKill(P[0], 96, 100), { productLabel: '本周热卖', productPropertyVoList: [] }),
    row(P[1], secKill(P[1], 100, 100)),
    row(P[2], secKill(P[2], 10, 100, { used: true })),
    row(P[3], secKill(P[3], 92, 100), { inv_quantity: 3 }),
    row(P[4], secKill(P[4], 20, 100), { arrive_date: sampleDates('12月30日') }),
    row(P[5], { ...secKill(P[5], 30, 200), ...card(true) }),
    row(P[6], card(false), { name: P[6].name }),
    row(P[7], {
      backGiftVo: {
        unitPrice: cents(P[7].unitPrice * 0.75),
        quantity: 1,
        price: cents(P[7].unitPrice * 0.75 * P[7].un),
        totalQuantity: 100,
        saleQuantity: 12,
        availableQuantity: 2,
        downPrice: 32,
      },
    }),
    { ...row(P[8]), items: [] },
    row(P[9], secKill(P[9], 0, 80), { low: 2 }),
    row(P[10], secKill(P[10], 50, 100)),
    row(P[11], secKill(P[11], 0, 0)),
    row(P[12], secKill(P[12], 5, 100)),
    row(P[13], secKill(P[13], 8, 60)),
  ];
}

function special(p, sold, total, extra = {}) {
  return {
    Special: {
      limit: 10,
      unit_price: cents(p.unitPrice * 0.8),
      total_quantity: total,
      sale_quantity: sold,
      end_date: null,
      used: false,
      available_quantity: 10,
      price: cents(p.unitPrice * 0.8 * p.un * p.quantity),
      ...extra,
    },
  };
}

/** Today's specials: 24 rows over five categories, with every row state the zone draws. */
export function specialRows() {
  const rows = [
    row(S[0], special(S[0], 30, 120), { recommend: '谷饲180天 肉质细嫩', is_collection: true }),
    row(S[1], special(S[1], 12, 50), { low: 3 }),
    row(S[2], special(S[2], 40, 40, { used: true })),
    row(S[3], special(S[3], 0, 0)),
    row(S[4], special(S[4], 5, 60), { status: 'down' }),
    row(S[5], special(S[5], 15, 100), { arrive_date: sampleDates('12月30日') }),
    row(S[6], {}, { recommend: '活动已结束' }),
    row(S[7], special(S[7], 66, 100), { deposit: 5, deposit_type: '泡沫箱' }),
    row(S[9], special(S[9], 3, 30), { enable_inv: true, inv_quantity: 1, low: 2 }),
    row(S[10], special(S[10], 9, 90)),
    row(S[11], special(S[11], 20, 80), { low: 5 }),
    row(S[12], special(S[12], 1, 40)),
    row(S[13], special(S[13], 18, 36)),
    row(S[14], special(S[14], 40, 200)),
    row(S[15], special(S[15], 2, 100), { is_standard: true }),
    row(S[16], special(S[16], 77, 100)),
    row(S[17], special(S[17], 50, 100), { low: 5 }),
    row(S[18], special(S[18], 12, 60)),
    row(S[19], special(S[19], 30, 30)),
    row(S[20], special(S[20], 8, 100)),
    row(S[21], special(S[21], 45, 90), { disable_reason: 'BIZ_MODE', reasonVo: null }),
    row(S[22], special(S[22], 10, 100)),
    row(S[23], special(S[23], 0, 100)),
  ];
  // a row with two specifications: no price block
  const two = row(S[8], special(S[8], 4, 40));
  two.items.push({
    ...two.items[0],
    trade_spec_id: S[8].tradeSpecId + 500,
    quantity: 2,
    price: S[8].price * 2,
  });
  rows.splice(9, 0, two);
  return rows;
}

/** The category of a zone product (null for none of these). */
export function categoryOfProduct(id) {
  return FLASH_SPECIAL_PRODUCTS.find((p) => p.id === id)?.category ?? null;
}

export const SPECIAL_CATEGORIES = [
  { id: 13, name: '肉禽蛋品', icon: null, isTheme: false },
  { id: 12, name: '新鲜蔬菜', icon: null, isTheme: false },
  { id: 14, name: '水产海鲜', icon: null, isTheme: false },
  { id: 15, name: '米面粮油', icon: null, isTheme: false },
  { id: 16, name: '调味干货', icon: null, isTheme: false },
  { id: 19, name: '酒水饮料', icon: null, isTheme: false },
];
