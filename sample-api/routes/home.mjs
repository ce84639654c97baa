// The home area of the sample API: categories, catalogue lists, search, product detail,
// favourites, combos, seller shops and feedback, answered from the shop model (lib/shop/). Every route checks the
// keys it receives (a missing or unexpected one is answered with code 4001), and every request
// that reaches these routes is logged with its keys, so tests can assert the exact request.
import { oftenList, productList, serviceTerms } from '../lib/shop/products.mjs';
import { sellerShop, shopCartTotal, shopCategories } from '../lib/shop/shops.mjs';
import { hotSearchWords, searchHint, searchNothing } from '../lib/shop/search_words.mjs';
import { backCategories, noRows, shareCode, treeLevel } from '../lib/shop/home_blocks.mjs';
import { pipeline } from '../lib/pipeline.mjs';
import { fail, ok } from '../lib/router.mjs';
import { homeState } from '../lib/home_state.mjs';
import { home, homeLate, homeShared } from '../lib/home_routes.mjs';
import { storeProductState } from '../lib/product_details.mjs';
import { cartOf } from '../lib/carts.mjs';
import { BAD_KEYS } from '../lib/keyed_routes.mjs';
import { signedInUser, storeIdOf } from '../lib/accounts.mjs';
import { comboItems, combosPage } from '../lib/shop/combos.mjs';
import { feedPage } from '../lib/home_live.mjs';
import { withDeliveryRule } from '../lib/delivery_rules.mjs';
import { shopCouponsPage, similarProductsPage } from '../lib/topics_shops.mjs';
import {
  deleteHistory,
  familyOf,
  familyPage,
  historyAnswer,
  recordSearch,
  suggestions,
} from '../lib/search_answers.mjs';
import { categoryProducts, lowerLevel } from '../lib/category_products.mjs';
import { specialCategoriesAnswer } from '../lib/flash_special_answers.mjs';
import {
  deleteOften,
  fineAnswer,
  leaderboardAnswer,
  oftenAnswer,
  quickCategories,
  recommendAnswer,
  sameLowestAnswer,
} from '../lib/quick_order.mjs';
import { pageOf } from '../lib/shop/paging.mjs';
import { refusedWhenFull } from '../lib/record_bounds.mjs';

/** What the home routes were asked, and the switches tests use to pick an answer (the app's presenter tests read it here). */
export { homeState };

const INT = /^-?\d+$/;
const BOOL = /^(true|false)$/;
const PROPERTY_KEY = /^propertyQueryList\[\d+\]\.(propertyId|propertyValue|filterEnum)$/;

/**
 * POST /home/__test/version?version=2.6.0&type=TIP|FORCE|SILENT&needUpdate=true (outside /api, ahead of
 * the gateway): the version check offers that version until a reset or ?off=true.
 */
function versionSwitch(ctx) {
  if (ctx.url.pathname !== '/home/__test/version' || ctx.req.method !== 'POST') return null;
  const q = ctx.query;
  if (q.get('off') === 'true') homeState().version = null;
  else {
    const version = q.get('version') ?? '2.6.0';
    const type = q.get('type') ?? 'TIP';
    if (!/^\d+(\.\d+)*$/.test(version) || !['TIP', 'FORCE', 'SILENT'].includes(type))
      return { status: 400, body: { ok: false }, headers: {} };
    homeState().version = { type, needUpdate: q.get('needUpdate') !== 'false', version };
  }
  return { status: 200, body: { ok: true, version: homeState().version }, headers: {} };
}
pipeline.before.unshift(versionSwitch);

/** The filter map of the search and quick-order lists may only hold property choices. */
function onlyProperties(ctx, known) {
  for (const k of new Set(ctx.query.keys())) {
    if (!known.includes(k) && !PROPERTY_KEY.test(k)) return fail(BAD_KEYS, `query 多余参数 ${k}`);
  }
  return null;
}

/** A list's rows paged by offset, its total their count. */
const page = (body, ctx) => {
  if (body.data && Array.isArray(body.data.meta)) Object.assign(body.data, pageOf(body.data.meta, ctx.query));
  return body;
};

// ---- category trees ----

home(
  'GET',
  '/product/categories/public',
  { query: { req: ['parent_id', 'level'], opt: ['type'], types: { parent_id: INT, level: /^[123]$/ } } },
  (ctx) => {
    const level = ctx.query.get('level');
    if (ctx.query.get('type') === 'SPECIAL') return specialCategoriesAnswer();
    if (level === '1' && homeState().categoriesWithoutRows) return noRows();
    if (level !== '1' && !ctx.query.has('type'))
      return lowerLevel(Number(ctx.query.get('parent_id')), Number(level));
    return treeLevel('category', level);
  },
);

home(
  'GET',
  '/system/themes/public',
  { query: { req: ['parentId', 'level'], types: { parentId: INT, level: /^[123]$/ } } },
  (ctx) => {
    const level = ctx.query.get('level');
    if (level === '1' && homeState().themesWithoutRows) return noRows();
    if (level !== '1') return lowerLevel(Number(ctx.query.get('parentId')), Number(level));
    return treeLevel('theme', level);
  },
);

home(
  'GET',
  '/product/categories/fast/order/category',
  { query: { req: ['type'], types: { type: /^(COLLECT|OFTEN|RECOMMEND)$/ } } },
  (ctx) => quickCategories(ctx.query.get('type')),
);

home(
  'GET',
  '/product/categories',
  { query: { req: ['parent_id', 'level'], types: { parent_id: INT, level: INT } } },
  () => backCategories(),
);

// ---- catalogue lists ----

home(
  'GET',
  '/product/products/public',
  {
    query: {
      req: ['limit', 'offset'],
      opt: [
        'secondThemeId',
        'thirdThemeId',
        'category_id',
        'spu_id',
        'only_promotion',
        'currentAvailable',
        'is_new',
      ],
      types: { limit: INT, offset: INT, only_promotion: /^true$/, is_new: /^true$/, currentAvailable: BOOL },
    },
  },
  (ctx) => {
    const q = ctx.query;
    const themed = q.has('secondThemeId') || q.has('thirdThemeId');
    if (themed && (q.has('category_id') || q.has('spu_id')))
      return fail(BAD_KEYS, 'query 主题与类目参数不能同时出现');
    if (q.has('is_new')) return feedPage('newProduct', ctx);
    if (q.has('category_id') || q.has('secondThemeId')) return categoryProducts(ctx);
    // a large customer's home list: the whole assortment, without any filter
    const plain = [...q.keys()].every((k) => k === 'limit' || k === 'offset');
    if (plain && signedInUser(ctx)?.store?.large_id != null) return feedPage('large', ctx);
    return page(productList(), ctx);
  },
);

home(
  'GET',
  '/product/products/public/hotSale',
  { query: { req: ['limit', 'offset'], types: { limit: INT, offset: INT } } },
  (ctx) => feedPage('hotSale', ctx),
);

// The cart's file answers this path for its own list kind; the home feed asks for "DEFAULT".
homeShared(
  'GET',
  '/product/products/public/recommend',
  (ctx) => ctx.query.get('type') !== 'TAG_TYPE_RANK',
  { query: { req: ['limit', 'offset', 'type'], types: { limit: INT, offset: INT, type: /^DEFAULT$/ } } },
  (ctx) => feedPage('recommend', ctx, storeIdOf(ctx)),
);

// the quick filter's keys, besides property choices
const QUICK_KEYS = ['limit', 'offset', 'keywords', 'firstIdList', 'same', 'promotion', 'currentAvailable'];
const QUICK_QUERY = {
  req: ['limit', 'offset'],
  opt: ['keywords', 'firstIdList', 'same', 'promotion', 'currentAvailable'],
  extra: true,
  repeated: ['firstIdList'],
  types: { limit: INT, offset: INT, firstIdList: INT, same: BOOL, promotion: BOOL, currentAvailable: BOOL },
};

home('GET', '/product/products/often', { query: QUICK_QUERY }, (ctx) => {
  const bad = onlyProperties(ctx, QUICK_KEYS);
  if (bad) return bad;
  const storeId = storeIdOf(ctx);
  return storeId == null ? page(oftenList(), ctx) : oftenAnswer(ctx, storeId);
});

homeLate('DELETE', '/product/products/often/:id', {}, (ctx) => {
  if (!INT.test(ctx.params.id)) return fail(BAD_KEYS, '商品编号不正确');
  const storeId = storeIdOf(ctx);
  return storeId == null ? ok(null, '删除成功') : deleteOften(storeId, Number(ctx.params.id));
});

home('GET', '/product/collections/recommend', { query: QUICK_QUERY }, (ctx) => {
  const bad = onlyProperties(ctx, QUICK_KEYS);
  if (bad) return bad;
  // an answer that cannot be read as a page
  if (ctx.query.get('keywords') === '坏数据') return ok({ meta: 'broken', total: 'x' });
  return recommendAnswer(ctx);
});

home(
  'GET',
  '/product/products/category/sale/leaderboard',
  { query: { req: ['spuId'], types: { spuId: INT } } },
  (ctx) => leaderboardAnswer(Number(ctx.query.get('spuId'))),
);

home(
  'GET',
  '/product/sameProducts/lowPrice/leaderboard',
  { query: { req: ['productId'], types: { productId: INT } } },
  () => sameLowestAnswer(),
);

home(
  'GET',
  '/product/approxProducts/fine',
  { query: { req: ['productId'], types: { productId: INT } } },
  () => fineAnswer(),
);

home(
  'GET',
  '/product/similarProducts',
  { query: { req: ['limit', 'offset', 'product_id', 'spu_id'], types: { limit: INT, offset: INT } } },
  similarProductsPage,
);

// ---- search ----

const SEARCH_KEYS = [
  'limit',
  'offset',
  'keywords',
  'only_promotion',
  'request_id',
  'ascParam',
  'orderStyle',
  'brands',
  'categoryId',
  'siteType',
  'currentAvailable',
];

async function searchAnswer(ctx, promotion) {
  const keywords = ctx.query.get('keywords') ?? '';
  // a time in ms (the HTTP switch), or a promise that tests in this process settle themselves
  const hold = homeState().slowKeywords[keywords];
  if (typeof hold === 'number' && hold > 0) await new Promise((r) => setTimeout(r, hold));
  else if (hold) await hold;
  recordSearch(ctx);
  const requestId = `req-${keywords}-${ctx.query.get('orderStyle') ?? 'promotion'}`;
  // the search families (lib/search_answers.mjs) page, filter and sort for real
  const family = familyOf(keywords);
  if (family) return familyPage(family, ctx.query, { promotion, requestId });
  // "无优惠" has no promotion products at all, "找不到…" nothing
  if (promotion && keywords.includes('无优惠')) return searchNothing();
  if (keywords.startsWith('找不到')) return searchNothing();
  const body = page(productList(), ctx);
  body.data.requestId = requestId;
  return body;
}

home(
  'GET',
  '/product/products/public/search',
  {
    query: {
      req: ['limit', 'offset', 'keywords'],
      opt: SEARCH_KEYS,
      extra: true,
      repeated: ['brands'],
      types: {
        limit: /^10$/,
        offset: INT,
        only_promotion: /^true$/,
        ascParam: BOOL,
        brands: INT,
        categoryId: INT,
        orderStyle: /^(common|sales|price)$/,
        currentAvailable: /^true$/,
      },
    },
  },
  (ctx) => onlyProperties(ctx, SEARCH_KEYS) ?? searchAnswer(ctx, ctx.query.has('only_promotion')),
);

// The shop's category list and the search inside the shop share the path; each has its keys.
const SHOP_CATEGORY_KEYS = ['limit', 'offset', 'keywords', 'onlyPromotion', 'category_id'];
const SHOP_SEARCH_KEYS = [
  'limit',
  'offset',
  'keywords',
  'only_promotion',
  'request_id',
  'ascParam',
  'orderStyle',
  'siteType',
  'brands',
  'currentAvailable',
];
homeLate(
  'GET',
  '/product/products/shop/:id/product',
  {
    query: {
      req: ['limit', 'offset', 'keywords'],
      extra: true,
      repeated: ['brands'],
      types: {
        limit: /^10$/,
        offset: INT,
        onlyPromotion: BOOL,
        only_promotion: BOOL,
        category_id: INT,
        brands: INT,
      },
    },
  },
  (ctx) => {
    if (!INT.test(ctx.params.id)) return fail(BAD_KEYS, '店铺编号不正确');
    const keys = [...new Set(ctx.query.keys())];
    const category = keys.every((k) => SHOP_CATEGORY_KEYS.includes(k));
    if (category) {
      if (ctx.query.get('keywords') !== '') return fail(BAD_KEYS, 'query keywords 应为空');
      return shopCategoryPage(ctx);
    }
    return (
      onlyProperties(ctx, SHOP_SEARCH_KEYS) ?? searchAnswer(ctx, ctx.query.get('only_promotion') === 'true')
    );
  },
);

/**
 * A shop's products per category: the rows carry the category's name (优惠 for the promotion
 * flag); 叶菜类 (1201) answers late, so that a quick tap on another category overtakes it.
 */
async function shopCategoryPage(ctx) {
  const body = page(productList(), ctx);
  const categoryId = ctx.query.get('category_id');
  const promotion = (ctx.query.get('onlyPromotion') ?? ctx.query.get('only_promotion')) === 'true';
  const categories = shopCategories();
  const label = promotion ? '优惠' : categories.find((c) => String(c.id) === categoryId)?.name;
  if (label && Array.isArray(body.data?.meta)) for (const r of body.data.meta) r.name = `${label}·${r.name}`;
  if (categoryId === '1201') await new Promise((r) => setTimeout(r, 800));
  return body;
}

home('GET', '/product/products/public/hint', {}, () => searchHint());
home('GET', '/product/products/public/hot', {}, () => hotSearchWords());
home('GET', '/product/products/public/suggest', { query: { req: ['keywords'] } }, (ctx) =>
  suggestions(ctx.query.get('keywords')),
);
home('GET', '/product/products/public/searchHistory', {}, historyAnswer);
home('DELETE', '/product/products/public/searchHistory', {}, deleteHistory);

// ---- product detail, codes, combos (the product record, favourites and arrival notices: home_product_detail.mjs) ----

home(
  'GET',
  '/system/servicePolicies/v2',
  { query: { req: ['id'], opt: ['site_id'], types: { id: INT, site_id: INT } } },
  (ctx) => {
    const body = serviceTerms();
    body.data = withDeliveryRule(body.data, ctx.query.get('id'));
    return body;
  },
);

home(
  'POST',
  '/product/collections/batch',
  { body: { req: ['productIdList'], types: { productIdList: 'array' } } },
  (ctx) => {
    // collected for good: the product page and the cart show it so
    const storeId = storeIdOf(ctx);
    if (storeId == null) return ok(null);
    const fav = storeProductState(storeId).favourites;
    const adding = new Set(ctx.body.productIdList.filter((id) => !fav.has(id))).size;
    const full = adding > 0 ? refusedWhenFull('favourites', fav.size + adding - 1) : null;
    if (full) return full;
    for (const id of ctx.body.productIdList) fav.add(id);
    return ok(null);
  },
);

home(
  'POST',
  '/system/wechat/mini/sunCode',
  {
    body: {
      req: ['page', 'scene', 'envVersion'],
      order: ['page', 'scene', 'envVersion'],
      types: { page: 'string', scene: 'string', envVersion: 'string' },
    },
  },
  () => shareCode(),
);

home(
  'GET',
  '/product/productCombos',
  { query: { req: ['limit', 'offset'], types: { limit: /^10$/, offset: INT } } },
  (ctx) => {
    // the store's cart quantities, so that a combo added here or in the cart shows its count
    const storeId = storeIdOf(ctx);
    const combos = storeId == null ? [] : cartOf(storeId).combos;
    const inCart = (id) => combos.find((c) => c.id === id)?.quantity ?? 0;
    return combosPage(ctx.query, inCart);
  },
);

home('GET', '/product/productCombosItem', { query: { req: ['id'], types: { id: INT } } }, (ctx) =>
  comboItems(Number(ctx.query.get('id'))),
);

// ---- seller shops ----

homeLate('GET', '/product/products/shop/public/:id', {}, (ctx) =>
  INT.test(ctx.params.id) ? sellerShop() : fail(BAD_KEYS, '店铺编号不正确'),
);

homeLate('GET', '/product/products/shop/:id/cart/total', {}, () => shopCartTotal());

home(
  'GET',
  '/product/coupons/shop/page',
  { query: { req: ['offset', 'limit', 'shopId'], types: { offset: INT, limit: INT, shopId: INT } } },
  (ctx) => shopCouponsPage(ctx, signedInUser(ctx)?.store?.id),
);
