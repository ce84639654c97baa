// The products of the activity zones and promotion pages of the sample API: one catalogue of
// zone products (each with one trade specification the cart accepts), and the zone lists, brand
// pavilions, gift and full-reduction activities and coupon pages built from it. Pure data: the
// routes add the store's cart quantities.

import { catalogueRows, catalogueRowsOf } from './shop/catalogue_rows.mjs';
import { zoneCartSpec, zoneRow } from './zone_rows.mjs';
import { sampleDates } from './sample_dates.mjs';
import { cents } from './money.mjs';
import { perSeed } from './shop/clock.mjs';
import { cartBlocksOf } from './shop/activity_blocks.mjs';

const OWN_SHOP = { name: '岚橙商城', logo: null, desc: '', id: 0, vendor_id: 1 };
const VEG_SHOP = {
  name: '鲜丰蔬果批发',
  logo: 'shop/logo/xianfeng.png',
  desc: '产地直采蔬菜水果',
  id: 27,
  vendor_id: 2031,
};

// name, picture, spec, unit, units per spec, price per unit, front category
const BASE = [
  ['山东沙地土豆 约20斤/袋', 'product/2026/potato.jpg', '袋', '斤', 20, 1.6, 12],
  ['精品西红柿 约10斤/箱', 'product/2026/tomato.jpg', '箱', '斤', 10, 3.2, 12],
  ['本地娃娃菜 约15斤/筐', 'product/2026/napa.jpg', '筐', '斤', 15, 2.1, 12],
  ['寿光水果黄瓜', 'product/2026/cucumber_2.jpg', '箱', '斤', 10, 3.8, 12],
  ['云南小黄姜', 'product/2024/04/ginger.jpg', '袋', '斤', 5, 6.2, 12],
  ['二荆条辣椒', 'product/2024/04/chili.jpg', '袋', '斤', 5, 7.5, 12],
  ['鸡中翅 冷冻 1kg/袋', 'product/2024/05/chicken-wing.jpg', '袋', '袋', 1, 32.5, 13],
  ['精选鸡全腿 10kg/箱', 'product/detail/chicken.png', '箱', '公斤', 10, 15, 13],
  ['鲜土鸡蛋 30枚/盒', 'product/2024/01/local-eggs.jpg', '盒', '枚', 30, 0.9, 13],
  ['鸡胸肉 冷鲜 2kg/袋', 'product/2024/05/wuhuarou.jpg', '袋', '斤', 4, 9.8, 13],
  ['鸡爪 冷冻 1kg/袋', 'product/2024/05/chicken-wing.jpg', '袋', '斤', 2, 16.5, 13],
  ['鸡腿肉丁 1kg/袋', 'product/detail/chicken.png', '袋', '斤', 2, 14.8, 13],
  ['鸡翅根 冷冻 2kg/袋', 'product/2024/05/chicken-wing.jpg', '袋', '斤', 4, 11.2, 13],
  ['三黄鸡 整只', 'product/detail/chicken.png', '只', '斤', 3, 13.5, 13],
  ['乌鸡 整只', 'product/detail/chicken.png', '只', '斤', 2.5, 21, 13],
  ['新鲜鸡蛋 360枚/箱', 'product/2026/eggs_360.jpg', '箱', '斤', 36, 4.67, 13],
  ['精选五花肉 约5斤/块', 'product/2026/pork_belly.jpg', '块', '斤', 5, 16.8, 13],
  ['内蒙古羔羊肉卷', 'product/2026/lamb.jpg', '袋', '斤', 2, 38, 13],
  ['大连鲜活扇贝', 'product/detail/scallop.png', '箱', '斤', 10, 16, 14],
  ['鲜冻白虾仁', 'product/detail/shrimp.png', '袋', '斤', 2, 36, 14],
  ['阳澄湖大闸蟹 8只/盒', 'product/2024/05/crab.jpg', '盒', '只', 8, 22, 14],
  ['五常稻花香大米 25kg', 'product/2026/rice_25kg.jpg', '袋', '斤', 50, 3.96, 15],
  ['高筋面粉 25kg', 'product/2026/flour.jpg', '袋', '斤', 50, 2.7, 15],
  ['压榨葵花籽油 5L', 'product/2026/sunflower_oil.jpg', '桶', '桶', 1, 69.9, 15],
  ['鸡蛋挂面 1kg', 'product/2024/05/mianfen.jpg', '袋', '袋', 1, 8.5, 15],
  ['郫县红油豆瓣酱 1kg', 'product/2024/05/douban.jpg', '袋', '斤', 2, 7.5, 16],
  ['小磨香油 400ml', 'product/2026/sesame_oil.jpg', '瓶', '瓶', 1, 19.8, 16],
  ['特级生抽 1.9L', 'product/2026/soy_sauce.jpg', '瓶', '瓶', 1, 14.5, 16],
  ['鸡精调味料 1kg', 'product/2026/yeast.jpg', '袋', '袋', 1, 18.8, 16],
  ['手工鲜肉馄饨 40个/袋', 'product/detail/wonton.png', '袋', '个', 40, 0.6, 17],
  ['现炸油条 20根/袋', 'product/detail/youtiao.png', '袋', '根', 20, 0.8, 17],
  ['卤水豆腐 约6斤/板', 'product/2026/tofu.jpg', '板', '斤', 6, 2.5, 17],
  ['加厚一次性手套 100只/盒', 'product/2024/02/gloves.jpg', '盒', '盒', 1, 9.9, 19],
  ['一次性打包盒 50个/条', 'product/detail/box.png', '条', '个', 50, 0.2, 19],
];

const ZONE_BASE_ID = 81001;

/** The zone catalogue: product id, its one trade specification, price and category. */
export const ZONE_PRODUCTS = BASE.map(([name, image, spec, ud, un, unitPrice, category], i) => ({
  id: ZONE_BASE_ID + i,
  tradeSpecId: 91001 + i,
  name,
  image,
  spec,
  ud,
  un,
  unitPrice,
  price: cents(unitPrice * un),
  category,
  shop: category === 12 ? VEG_SHOP : OWN_SHOP,
}));

/**
 * A product as the lists write it: its specification carries the product's one activity block
 * (its tasting price, its come-back gift), whichever list shows it; `item` adds other blocks.
 */
export function productRow(p, item = {}, extra = {}) {
  return zoneRow(p, { ...standingItem(p), ...item }, { PreSale: null, stackingFlag: null, ...extra });
}

const byIndex = (list) => list.map((i) => ZONE_PRODUCTS[i % ZONE_PRODUCTS.length]);

/**
 * The come-back and direct-delivery offers of zone goods are products of their own (their own
 * ids and specifications), so each product has one price wherever it is listed.
 */
const offersOf = (indexes, baseId, baseSpec) =>
  indexes.map((i, k) => ({ ...ZONE_PRODUCTS[i], id: baseId + k, tradeSpecId: baseSpec + k, base: i }));
const range = (from, n) => Array.from({ length: n }, (_, i) => from + i);
const matches = (p, keywords) => !keywords || p.name.includes(keywords);

// ---- the three zones ----

/** 23 tasting products; 酒水饮料 (18) has none. */
const TASTING = byIndex(range(0, 23));
/** 13 come-back products. */
const COME_BACK = offersOf([0, 1, 6, 7, 8, 16, 17, 18, 21, 22, 25, 26, 29], 85001, 95001);
/** 12 direct-delivery products. */
const DIRECT_CAR = offersOf([2, 3, 9, 16, 19, 20, 21, 23, 25, 27, 31, 32], 86001, 96001);

function tastingBlock(p) {
  const i = TASTING.indexOf(p);
  const price = cents(p.unitPrice * 0.6);
  return {
    Tasting: {
      price: cents(price * p.un),
      quantity: 1,
      tasting_label: '尝鲜价',
      unit_price: price,
      tastingId: 55 + i,
      total_quantity: 300,
      sale_quantity: 40 + ((i * 37) % 250),
      available_quantity: 1,
      activityQuantity: 1,
      activityTips: '每店限尝1件',
    },
  };
}

function comeBackBlock(p) {
  const i = COME_BACK.indexOf(p);
  const price = cents(p.unitPrice * 0.85);
  return {
    backGiftVo: {
      unitPrice: price,
      quantity: 1,
      price: cents(price * p.un),
      totalQuantity: 100,
      saleQuantity: 20 + ((i * 13) % 70),
      availableQuantity: 5,
      downPrice: cents((p.unitPrice - price) * p.un),
    },
  };
}

/** The one activity block of a product's specification (none for plain goods). */
function standingItem(p) {
  if (TASTING.includes(p)) return tastingBlock(p);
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
    const i = DIRECT_CAR.indexOf(p);
    const price = cents(p.unitPrice * 0.9);
    return productRow(p, {
      directCarVo: {
        price: cents(price * p.un),
        unitPrice: price,
        usable: cardEnd != null,
        downUnitPrice: cents(p.unitPrice - price),
        availableQuantity: 10,
        totalQuantity: 200,
        saleQuantity: 30 + ((i * 17) % 150),
        directCardValidTime: cardEnd,
      },
    });
  });
}

// ---- brand pavilions ----

const brand = (key, name, landPageId, products) => ({
  coverImage: `brand/cover/${key}.png`,
  landPageId,
  logo: `brand/logo/${key}.png`,
  brandName: name,
  topicList: products,
});

// a brand's strip shows its products at their one price: a come-back offer, a full reduction or plain
const withActivity = (i) => {
  const p = ZONE_PRODUCTS[i % ZONE_PRODUCTS.length];
  switch (i % 5) {
    case 1:
      return productRow(p, {
        FullReduce: { rules: [{ full: 100, reduce: 10 }], id: 4101, type: 'FULL_REDUCE' },
      });
    case 2:
      return productRow(COME_BACK.find((o) => o.base === i % ZONE_PRODUCTS.length) ?? p);
    default:
      return productRow(p);
  }
};

/** The pinned brands, each with a strip of products. */
export function pinnedBrands() {
  return [
    brand('chuanweifang', '川味坊', 3201, range(25, 5).map(withActivity)),
    brand('luhua', '鲁花', 3202, range(21, 4).map(withActivity)),
    brand('xianzhiyuan', '鲜之源', 3203, range(0, 6).map(withActivity)),
  ];
}

const GRID = [
  ['hefeng', '禾丰粮油'],
  ['yugang', '渔港鲜生'],
  ['tianyuanji', '田园记'],
  ['laozaotai', '老灶台'],
  ['hongding', '红顶调味'],
  ['shuxiangge', '蜀香阁'],
  ['beiguo', '北国牧场'],
  ['jiangnan', '江南米仓'],
  ['jinsui', '金穗面业'],
  ['haizhiwei', '海之味'],
  ['guyu', '谷语'],
  ['dongfang', '东方鲜厨'],
  ['shanye', '山野鲜'],
  ['yanbang', '盐帮菜'],
  ['lechu', '乐厨'],
  ['ziweifang', '滋味坊'],
  ['jiachang', '家常味'],
  ['haoshiguang', '好食光'],
  ['chuanweifang', '川味坊'],
  ['xianzhiyuan', '鲜之源'],
];

/** 20 brands in pages of 10; the 15th has no products yet. */
export function gridBrands() {
  return GRID.map(([key, name], i) =>
    brand(key, name, 3210 + i, i === 14 ? [] : [withActivity(i * 3 + 1), withActivity(i * 3 + 2)]),
  );
}

// ---- gift activities ----

const ruleOf = (id, full, product, used, total) => ({
  id,
  full,
  quantity: 1,
  product_id: product.id,
  product_name: product.name,
  total_quantity: total,
  used_quantity: used,
  Product: {
    id: product.id,
    name: product.name,
    image: product.image,
    prompt: `满${full}元赠1${product.spec}`,
  },
});

const GIFT_GLOVES = { id: 81033, name: '加厚一次性手套 100只/盒', image: 'gift/gloves.jpg', spec: '盒' };
const GIFT_OIL = { id: 81024, name: '压榨花生油 900ml', image: 'gift/peanut_oil_900.jpg', spec: '瓶' };
const GIFT_BOX = { id: 81034, name: '一次性打包盒 50个/条', image: '', spec: '条' };

/** 25 products: every chicken product first, then the rest. */
const GIFT_PRODUCTS = [
  ...ZONE_PRODUCTS.filter((p) => p.name.includes('鸡')),
  ...ZONE_PRODUCTS.filter((p) => !p.name.includes('鸡')),
].slice(0, 25);

const giftActivities = perSeed(() => [
  {
    id: 5201,
    name: '鸡肉节 满额赠好礼',
    rule: '',
    start_date: sampleDates('2026-12-01'),
    end_date: sampleDates('2027-01-31'),
    is_overlying: true,
    rules: [ruleOf(1, 200, GIFT_GLOVES, 126, 500), ruleOf(2, 500, GIFT_OIL, 48, 200)],
    products: GIFT_PRODUCTS,
  },
  {
    id: 5202,
    name: '粮油满赠',
    rule: '',
    start_date: sampleDates('2026-12-15'),
    end_date: sampleDates('2027-01-15'),
    is_overlying: false,
    rules: [ruleOf(3, 300, GIFT_OIL, 20, 100)],
    products: [ZONE_PRODUCTS[21]],
  },
  {
    id: 5203,
    name: '打包盒加赠（即将上架）',
    rule: '',
    start_date: sampleDates('2027-01-01'),
    end_date: sampleDates('2027-01-31'),
    is_overlying: false,
    rules: [ruleOf(4, 100, GIFT_BOX, 0, 0)],
    products: [],
  },
]);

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

const FULL_ACTIVITIES = [
  {
    id: 4101,
    rules: [
      { full: 100, reduce: 10 },
      { full: 200, reduce: 30 },
    ],
    is_overlying: true,
    status: 'STARTED',
    products: range(0, 23),
  },
  { id: 4102, rules: [{ full: 300, reduce: 40 }], is_overlying: false, status: 'STARTED', products: [] },
  {
    id: 4103,
    rules: [{ full: 150, reduce: 15.5 }],
    is_overlying: false,
    status: 'STARTED',
    products: range(16, 12),
  },
];

export function fullsZone() {
  return {
    meta: FULL_ACTIVITIES.map((a) => ({
      id: a.id,
      rules: a.rules,
      is_overlying: a.is_overlying,
      items: byIndex(a.products.slice(0, a.id === 4101 ? 3 : 5)).map((p) => ({
        id: p.id,
        name: p.name,
        desc: '',
        image: p.image,
        unit_price: p.unitPrice,
      })),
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
  const rows = byIndex(a.products)
    .filter((p) => matches(p, keywords))
    .map((p) => productRow(p, { FullReduce: { rules: a.rules, id: a.id, type: 'FULL_REDUCE' } }));
  return {
    full_reduce: { id: a.id, rules: a.rules, is_overlying: a.is_overlying, status: a.status },
    rows,
  };
}

// ---- coupon pages ----

// Coupon 7001 is a stacking coupon whose pages keep few products (2 of the first 10, then 1 per
// page); 7002 a stacking coupon that keeps nothing before offset 40; any other coupon is plain.
const COUPON_ROWS = 60;

function keeps(couponId, i) {
  if (couponId === '7001') return i === 0 || i === 3 || (i >= 10 && i % 10 === 5);
  if (couponId === '7002') return i >= 40 && i % 4 === 0;
  return true;
}

const couponOf = (couponId, stacking) => [
  {
    status: 'STARTED',
    id: Number(couponId) || 0,
    money: stacking ? 20 : 10,
    full: stacking ? 500 : 100,
    valid_start: sampleDates('2026-12-01 00:00:00'),
    valid_end: sampleDates('2027-01-31 23:59:59'),
    restrictions: stacking ? 'STACKING' : 'NONE',
  },
  ...(stacking
    ? [
        {
          status: 'STARTED',
          id: (Number(couponId) || 0) + 1,
          money: 50,
          full: 1000,
          valid_start: sampleDates('2026-12-01 00:00:00'),
          valid_end: sampleDates('2027-01-31 23:59:59'),
          restrictions: 'STACKING',
        },
      ]
    : []),
  {
    status: 'NOT_STARTED',
    id: (Number(couponId) || 0) + 2,
    money: 30,
    full: 200,
    valid_start: '2099-01-01 00:00:00',
    valid_end: '2099-01-31 23:59:59',
    restrictions: 'NONE',
  },
];

/** A coupon's product rows (the stacking coupons mark the rows the coupon takes). */
export function couponRows(couponId, keywords) {
  const stacking = couponId === '7001' || couponId === '7002';
  const rows = Array.from({ length: COUPON_ROWS }, (_, i) => ({
    p: ZONE_PRODUCTS[i % ZONE_PRODUCTS.length],
    i,
  }))
    .filter(({ p }) => matches(p, keywords))
    .map(({ p, i }) => productRow(p, {}, { stackingFlag: stacking ? keeps(couponId, i) : null }));
  return { coupon: couponOf(couponId, stacking), rows: couponId === '7003' ? rows.slice(0, 23) : rows };
}

/** The home's come-back tiles: each picture names a product of the zone (米, 油, 肉, 酱, 面, 蛋), shown at its zone price. */
const COME_BACK_TILES = [
  ['activity/comeback/c1.jpg', '五常稻花香大米'],
  ['activity/comeback/c2.jpg', '小磨香油'],
  ['activity/comeback/c3.jpg', '精选五花肉'],
  ['activity/comeback/c5.jpg', '郫县红油豆瓣酱'],
  ['activity/comeback/c6.jpg', '高筋面粉'],
  ['activity/comeback/c8.jpg', '鲜土鸡蛋'],
];

export function comeBackTiles() {
  const rows = comeBackRows(null, null);
  return COME_BACK_TILES.map(([carousel, name]) => {
    const vo = rows.find((r) => r.name.startsWith(name)).items[0].backGiftVo;
    return { downPrice: vo.downPrice, carousel, price: vo.price };
  });
}
