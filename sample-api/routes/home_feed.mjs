// The home feed of the sample API: visitor registration, banners and home blocks, messages,
// pop-ups, topics, the brand hall, activity zones, promotion rules, discount packages, coupons,
// the version check and the checkout side requests. Keys are checked and requests logged as
// the home routes are (lib/home_routes.mjs).
import { popupCoupons } from '../lib/store_coupons.mjs';
import { productList, specialOffers } from '../lib/shop/products.mjs';
import { searchHotspots } from '../lib/shop/search_words.mjs';
import { bannersOf, brandCovers, homeTopics, messageTotal, popupsOf } from '../lib/shop/home_blocks.mjs';
import { resourceToken } from '../lib/shop/account_records.mjs';
import { visitorPreparation } from '../lib/shop/payment_answers.mjs';
import { fail, ok } from '../lib/router.mjs';
import { cardBoughtWith, cartTotals, checkedOf } from '../lib/carts.mjs';
import { BAD_KEYS } from '../lib/keyed_routes.mjs';
import { seededUserOfStore, sessionOf, storeIdOf } from '../lib/accounts.mjs';
import { booksOf } from '../lib/orders.mjs';
import { prepareOf } from '../lib/checkout.mjs';
import { home, homeLate } from '../lib/home_routes.mjs';
import { homeState } from '../lib/home_state.mjs';
import { slice } from '../lib/state.mjs';
import { liveDirectCar } from '../lib/home_live.mjs';
import { homeActivity } from '../lib/home_tiles.mjs';
import { comeBackTiles } from '../lib/zone_products.mjs';
import { noticesPage, packageDetail, packageList, readNotice } from '../lib/messages_packages.mjs';
import { topicConditions, topicDetail, topicProducts } from '../lib/topics_shops.mjs';
import * as zones from '../lib/zone_answers.mjs';
import * as flashSpecial from '../lib/flash_special_answers.mjs';

/** The stores that are offered the discount packages on their home page. */
const PACKAGE_STORE_PHONES = ['13800000004', '13800000434'];
/** The stores shown the new-customer picture (it leads to their service specialist). */
const NEWCOMER_PHONES = ['13800000001', '13800000005', '13800000432', '13800000433', '13800000436'];
/** Sessions (by token) whose pop-up coupons were handed out already; tokens are never reused. */
const shown = slice('popupCouponsShown', () => ({ tokens: new Set() }));

const INT = /^-?\d+$/;
const BOOL = /^(true|false)$/;

/** A list's first page; later offsets hold no rows. */
const page = (body, ctx) => {
  const offset = Number(ctx.query.get('offset') ?? 0);
  if (offset > 0 && body.data) {
    if (Array.isArray(body.data)) body.data = [];
    else if (Array.isArray(body.data.meta)) body.data.meta = [];
  }
  return body;
};

// ---- visitor registration, banners, home blocks ----

home(
  'GET',
  '/system/visitors/public',
  { query: { req: ['device_mark', 'app_type', 'app_version'], types: { app_type: /^APP$/ } } },
  () => {
    const first = homeState().firstActivation;
    return first === null ? ok(null) : ok({ firstActivation: first });
  },
);

home(
  'GET',
  '/product/banners/public/v2',
  { query: { opt: ['adcode', 'channel'], types: { adcode: /^\d{6}$/ } } },
  (ctx) => bannersOf(ctx.query.get('channel')),
);

home(
  'GET',
  '/product/brand/pavilions/cover',
  { query: { req: ['channel'], types: { channel: /^HOME_PAGE$/ } } },
  () => brandCovers(),
);

home('GET', '/product/activities/public', {}, (ctx) => flashSpecial.withFlashWindow(ctx, homeActivity()));
home('GET', '/product/markets/public', {}, () => homeTopics());
const hasBoughtBefore = (storeId) =>
  storeId != null &&
  (seededUserOfStore(storeId) != null || booksOf(storeId).orders.some((o) => o.paidMoney > 0));

// the tiles show products of the come-back zone they open, at the zone's prices, to a store that
// has bought before: a store registered since the seed that has paid no order is not a returning one
home('GET', '/product/activities/backGifts', {}, (ctx) =>
  ok(hasBoughtBefore(storeIdOf(ctx)) ? comeBackTiles() : [], 'success'),
);
// the tiles are products of the zones they open, at the zones' prices
home('GET', '/product/activities/directCar', {}, (ctx) => liveDirectCar(storeIdOf(ctx)));

// ---- messages ----

home('GET', '/system/notices/total', {}, () => messageTotal());
home(
  'GET',
  '/system/notices',
  { query: { req: ['limit', 'offset'], types: { limit: /^100$/, offset: /^0$/ } } },
  (ctx) => noticesPage(storeIdOf(ctx), 100, 0),
);
homeLate('GET', '/system/notices/:id', {}, (ctx) => readNotice(storeIdOf(ctx), ctx.params.id));

// ---- pop-ups ----

home('GET', '/product/popups/v2', {}, (ctx) => {
  const v = homeState().popups;
  const body = popupsOf(v);
  const session = sessionOf(ctx);
  if (body.data) {
    // the discount-package entry is offered to one store only
    body.data.couponComboShow = PACKAGE_STORE_PHONES.includes(session?.user?.phone);
    body.data.newCusCouponShow = NEWCOMER_PHONES.includes(session?.user?.phone);
    // the full pop-up hands out the coupons the store holds from it (the other variants are test switches)
    if (v !== 'quiet' && v !== 'cmOnly') {
      const storeId = session?.user?.store?.id;
      Object.assign(body.data, storeId ? popupCoupons(storeId) : { bosCoupon: null, cmCouponList: [] });
    }
    // coupons handed out are shown once per session: the home page asks again on every return
    if (session && shown().tokens.has(session.token)) {
      body.data.bosCoupon = null;
      body.data.cmCouponList = [];
    } else if (session && (body.data.bosCoupon || (body.data.cmCouponList ?? []).length > 0)) {
      shown().tokens.add(session.token);
    }
  }
  return body;
});

// ---- topics, brand hall, trade hotspots ----

home('GET', '/product/topics/public/detail', { query: { req: ['id'], types: { id: INT } } }, topicDetail);

home(
  'GET',
  '/product/topics/public/category',
  { query: { req: ['topicItemId'], types: { topicItemId: INT } } },
  topicConditions,
);

// Two forms share the path: a tab's products, and the search inside a topic.
home(
  'GET',
  '/product/topics/public/product/page',
  {
    query: {
      req: ['limit', 'offset'],
      opt: ['firstCategoryId', 'topicItemId', 'topicId', 'keywords'],
      types: { limit: INT, offset: INT, firstCategoryId: INT, topicItemId: INT, topicId: INT },
    },
  },
  (ctx) => {
    const q = ctx.query;
    const tab = q.has('topicItemId');
    const search = q.has('topicId');
    if (tab === search) return fail(BAD_KEYS, 'query 需要 topicItemId 或 topicId 之一');
    if (search && (!q.has('keywords') || q.has('firstCategoryId')))
      return fail(BAD_KEYS, 'query 专题搜索需要 keywords');
    if (tab && q.has('keywords')) return fail(BAD_KEYS, 'query 多余参数 keywords');
    // topic item 404 is taken down: its pages fail
    if (q.get('topicItemId') === '404' || q.get('topicId') === '404') return fail(5001, '专题已下架');
    return topicProducts(ctx);
  },
);

home('GET', '/product/brand/pavilions/pinned', {}, zones.pinnedBrandsAnswer);
home(
  'GET',
  '/product/brand/pavilions/page',
  { query: { req: ['limit', 'offset'], types: { limit: /^10$/, offset: INT } } },
  zones.brandPageAnswer,
);
home('GET', '/product/industry/hotspots/public', {}, () => searchHotspots());

// ---- activity zones ----

home(
  'GET',
  '/product/secKills/public',
  { query: { req: ['date', 'limit', 'offset'], opt: ['keywords'], types: { limit: /^10$/, offset: INT } } },
  (ctx) => flashSpecial.secKillAnswer(ctx),
);

home(
  'GET',
  '/product/specials/public',
  {
    query: {
      req: ['date', 'limit', 'offset'],
      opt: ['category_id', 'keywords'],
      types: { date: /^today$/, limit: /^10$/, offset: INT, category_id: INT },
    },
  },
  (ctx) => flashSpecial.specialAnswer(ctx),
);

home(
  'GET',
  '/product/tasting/public',
  {
    query: {
      req: ['limit', 'offset', 'isShowBaseSpec'],
      opt: ['category_id', 'keywords'],
      types: { limit: /^10$/, offset: INT, isShowBaseSpec: BOOL, category_id: INT },
    },
  },
  (ctx) => (ctx.query.get('isShowBaseSpec') === 'true' ? zones.tastingAnswer(ctx) : page(productList(), ctx)),
);

home(
  'GET',
  '/product/backGiftItems',
  {
    query: {
      req: ['limit', 'offset'],
      opt: ['firstFrontId', 'keywords'],
      types: { limit: /^10$/, offset: INT, firstFrontId: INT },
    },
  },
  zones.comeBackAnswer,
);

home(
  'GET',
  '/product/directCars/products',
  {
    query: {
      req: ['limit', 'offset'],
      opt: ['firstFrontId', 'keywords'],
      types: { limit: /^10$/, offset: INT, firstFrontId: INT },
    },
  },
  zones.directCarAnswer,
);

home('GET', '/product/directCards/current', {}, zones.directCardAnswer);

// ---- promotion rules, discount packages, coupons ----

home(
  'GET',
  '/product/fullReduces/public',
  { query: { req: ['limit', 'offset'], types: { limit: /^200$/, offset: /^0$/ } } },
  zones.fullsZoneAnswer,
);
homeLate(
  'GET',
  '/product/fullReduces/public/:id',
  { query: { req: ['limit', 'offset'], opt: ['keywords'], types: { limit: INT, offset: INT } } },
  zones.fullRuleAnswer,
);

home(
  'GET',
  '/product/gifts/public',
  { query: { req: ['limit', 'offset'], types: { limit: /^100$/, offset: /^0$/ } } },
  zones.giftsZoneAnswer,
);
homeLate(
  'GET',
  '/product/gifts/public/:id',
  { query: { req: ['limit', 'offset'], opt: ['keywords'], types: { limit: /^10$/, offset: INT } } },
  zones.giftRuleAnswer,
);

homeLate(
  'GET',
  '/product/coupons/:id',
  { query: { req: ['limit', 'offset'], opt: ['keywords'], types: { limit: /^10$/, offset: INT } } },
  zones.couponAnswer,
);

home('GET', '/product/couponActivities/combo/available', {}, () => packageList());
home('GET', '/product/couponActivities/combo/detail', { query: { req: ['id'], types: { id: INT } } }, (ctx) =>
  packageDetail(storeIdOf(ctx), ctx.query.get('id')),
);
home(
  'GET',
  '/product/products/special/offers',
  { query: { req: ['productId'], types: { productId: INT } } },
  () => specialOffers(),
);

// ---- version check, visits, checkout side requests ----

home(
  'GET',
  '/system/appVersionManages',
  { query: { req: ['platform', 'version'], types: { platform: /^ANDROID$/ } } },
  () => {
    const v = homeState().version;
    if (v === null) return ok({ data: null });
    return ok({
      data: {
        version: v.version,
        package_name: `kivo-mall-${v.version}.apk`,
        download_host: 'https://download.example.com/app',
        type: v.type,
        message: '1. 新增直通卡购买入口\n2. 修复已知问题',
        need_update: v.needUpdate,
      },
    });
  },
);

home(
  'GET',
  '/system/pageView',
  {
    query: {
      req: ['location', 'action', 'productId', 'deviceMark'],
      types: { location: /^L10[12456]$/, action: /^(BROWSE_PRODUCT|ADD_CART)$/, productId: INT },
    },
  },
  () => ok(null),
);

home('GET', '/system/upload/upload/token', {}, () => resourceToken());

// the preparation of the signed-in store's checked cart lines and combos (sample-api/lib/checkout.mjs)
home('GET', '/order/orders/prepare', { query: { req: ['store_id'] } }, (ctx) => {
  const storeId = storeIdOf(ctx);
  if (storeId == null) return visitorPreparation();
  const totals = cartTotals(storeId);
  const card = cardBoughtWith(storeId);
  return prepareOf(storeId, checkedOf(storeId), totals.deliveryFee, totals.stackingCoupon?.money ?? 0, card);
});
// the account detail and the overtime count are per store: cashier_desk.mjs
