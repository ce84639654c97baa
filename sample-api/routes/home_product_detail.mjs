// The product page of the sample API: the product record by id with the store's own cart
// quantities, favourites, arrival notices and claimed coupons; collecting, arrival notices and
// claiming shop coupons change that state. Requests are checked and logged as the home routes are
// (lib/home_routes.mjs).
import { receiveShopCoupon } from '../lib/topics_shops.mjs';
import { claimCoupon, productCouponKind } from '../lib/store_coupons.mjs';
import { generalProduct, lowerHalf, specialOffers } from '../lib/shop/products.mjs';
import { chinaTime } from '../lib/sample_dates.mjs';
import { pipeline } from '../lib/pipeline.mjs';
import { productRecord, couponDef, storeProductState } from '../lib/product_details.mjs';
import { withSales } from '../lib/shop/catalogue_list.mjs';
import { withDeliveryRule } from '../lib/delivery_rules.mjs';
import { fail, ok } from '../lib/router.mjs';
import { REFUSED } from '../lib/answers.mjs';
import { slice } from '../lib/state.mjs';
import { cartOf, cartSpecsOf } from '../lib/carts.mjs';
import { BAD_KEYS, keyProblem } from '../lib/keyed_routes.mjs';
import { home, homeLate, logRequest } from '../lib/home_routes.mjs';
import { signedInUser } from '../lib/accounts.mjs';
import { flashSaleEnd } from '../lib/shop/flash_sale.mjs';
import { CARD_OFFER, cardTerms } from '../lib/store_cards.mjs';
import { refusedWhenFull } from '../lib/record_bounds.mjs';

const INT = /^\d+$/;

/** A coupon as the client sees it: the server-only marks removed. */
const shown = (c) => Object.fromEntries(Object.entries(c).filter(([k]) => !k.startsWith('_')));

/**
 * A handler for the signed-in store; a request without a known session (a made-up token of the
 * presenter tests) gets the plain answer and changes nothing.
 */
function forStore(plain, handler) {
  return (ctx) => {
    const storeId = signedInUser(ctx)?.store?.id;
    return storeId == null ? plain(ctx) : handler(ctx, storeId);
  };
}

/** The record as the signed-in store sees it. */
function recordFor(ctx, id) {
  const found = productRecord(id);
  if (!found) return null;
  // the flash sale's sold figure counts what the stores' orders took
  const rec = withSales(found);
  if (rec.PreSale && presaleSwitch().purchaseTime !== null)
    rec.PreSale.purchase_time = presaleSwitch().purchaseTime;
  const storeId = signedInUser(ctx)?.store?.id ?? null;
  if (storeId == null) {
    for (const item of rec.items)
      if (item.directCarVo) item.directCarVo = withStoreCard(null, item.directCarVo);
    rec.is_collection = false;
    if (rec.arrive_date) rec.arriveSubscribeStatus = 'ENABLE_SUBSCRIBE';
    rec.couponList = rec.couponList.map(shown);
    return rec;
  }
  const mine = storeProductState(storeId);
  const lines = cartOf(storeId).lines.filter((l) => l.productId === id);
  for (const item of rec.items) {
    item.cart_quantity = lines.find((l) => l.tradeSpecId === item.trade_spec_id)?.quantity ?? 0;
  }
  rec.is_collection = mine.favourites.has(id);
  for (const item of rec.items)
    if (item.directCarVo) item.directCarVo = withStoreCard(storeId, item.directCarVo);
  if (rec.arrive_date)
    rec.arriveSubscribeStatus = mine.arrivals.has(rec.trade_id) ? 'SUBSCRIBED' : 'ENABLE_SUBSCRIBE';
  rec.couponList = rec.couponList.map((c) => ({ ...shown(c), isReceived: mine.claims.has(c.couponId) }));
  return rec;
}

homeLate('GET', '/product/products/public/:id', {}, (ctx) => {
  const id = INT.test(ctx.params.id) ? Number(ctx.params.id) : null;
  const rec = id === null ? null : recordFor(ctx, id);
  if (rec) return ok(rec);
  // any other product: the general record under the asked id, named and priced as the cart
  // knows it (a cart row opens its own product)
  const body = generalProduct();
  if (id !== null) body.data.id = id;
  const specs = id === null ? [] : cartSpecsOf(id);
  if (specs.length > 0) Object.assign(body.data, asCartKnowsIt(ctx, specs, body.data.items[0]));
  return body;
});

function asCartKnowsIt(ctx, specs, itemTemplate) {
  const [first] = specs;
  const storeId = signedInUser(ctx)?.store?.id ?? null;
  const lines = storeId == null ? [] : cartOf(storeId).lines.filter((l) => l.productId === first.product_id);
  const neutral = { Tasting: null, Special: null, SecKill: null, directCarVo: null, backGiftVo: null };
  return {
    name: first.name,
    image: first.image,
    carousel: [first.image],
    spec: first.spec,
    ud: first.ud,
    un: first.un,
    is_standard: first.is_standard === 1,
    desc: '',
    alias: [],
    brand_name: null,
    detail: '<p>产地直发，冷链到店。</p>',
    deposit: first.deposit ?? 0,
    deposit_type: null,
    productLabel: null,
    productLabelVO: null,
    // nothing of the general product's own origin, coupons or promotions
    Base: null,
    productPropertyVoList: [],
    couponList: [],
    couponComboActivitySimple: null,
    promotions: [],
    enable_inv: first.enable_inv === true,
    inv_quantity: first.trade_inv_quantity ?? 0,
    unit_price: first.unit_price,
    low: first.low ?? 1,
    limit: first.limit ?? 0,
    trade_id: first.trade_spec_id,
    items: specs.map((s) => ({
      ...itemTemplate,
      ...neutral,
      quantity: s.trade_spec_quantity ?? 1,
      unit_price: s.unit_price,
      trade_spec_id: s.trade_spec_id,
      price: s.price,
      cart_quantity: lines.find((l) => l.tradeSpecId === s.trade_spec_id)?.quantity ?? 0,
      ...activityItemOf(storeId, s),
    })),
  };
}

/** The page's form of the price the cart row shows: its flash sale or its direct-delivery price. */
function activityItemOf(storeId, s) {
  const k = s.seckill;
  const car = s.directCar;
  const out = {};
  if (k)
    out.SecKill = {
      end: flashSaleEnd(),
      limit: k.available_quantity ?? 0,
      unit_price: k.unit_price,
      sale_quantity: (k.original_quantity ?? k.quantity ?? 0) - (k.quantity ?? 0),
      total_quantity: k.original_quantity ?? k.quantity ?? 0,
      quantity: 1,
      used_quantity: 0,
      available_quantity: k.available_quantity ?? 0,
      used: false,
    };
  if (car)
    out.directCarVo = withStoreCard(storeId, {
      startDate: chinaTimeIn(-86_400_000),
      endDate: chinaTimeIn(30 * 86_400_000),
      unitPrice: car.unit_price,
      quantity: 1,
      price: car.price,
      usable: car.usable === true,
      saleQuantity: 0,
      totalQuantity: car.quantity ?? 0,
      availableQuantity: car.available_quantity ?? 0,
      downUnitPrice: s.un > 0 ? Math.round(((car.downPrice ?? 0) / s.un) * 100) / 100 : 0,
    });
  return out;
}

/** A direct-delivery block as the store's card makes it: the store's price, else the card's offer. */
function withStoreCard(storeId, vo) {
  const card = cardTerms(storeId);
  return {
    ...vo,
    usable: card.usable,
    directCardValidTime: card.validEnd,
    directCardAmount: CARD_OFFER.money,
    directCardDay: CARD_OFFER.validDay,
  };
}

const chinaTimeIn = (ms) => chinaTime(Date.now() + ms);

home(
  'POST',
  '/product/collections',
  { body: { req: ['product_id'], types: { product_id: 'string' } } },
  forStore(
    () => ok(null),
    (ctx, storeId) => {
      if (!INT.test(ctx.body.product_id)) return fail(REFUSED, '商品不存在或已下架');
      const fav = storeProductState(storeId).favourites;
      const id = Number(ctx.body.product_id);
      if (fav.has(id)) fav.delete(id);
      else {
        const full = refusedWhenFull('favourites', fav.size);
        if (full) return full;
        fav.add(id);
      }
      return ok(null);
    },
  ),
);

home(
  'POST',
  '/product/arriveNotices',
  {
    body: {
      req: ['source', 'tradeId'],
      order: ['source', 'tradeId'],
      types: { source: 'string', tradeId: 'int' },
    },
  },
  forStore(
    (ctx) => (ctx.body.source === 'APP' ? ok(null, '订阅成功') : fail(4001, 'body source 应为 APP')),
    (ctx, storeId) => {
      if (ctx.body.source !== 'APP') return fail(4001, 'body source 应为 APP');
      const { arrivals } = storeProductState(storeId);
      const full = arrivals.has(ctx.body.tradeId) ? null : refusedWhenFull('arrivals', arrivals.size);
      if (full) return full;
      arrivals.add(ctx.body.tradeId);
      return ok(null, '订阅成功');
    },
  ),
);

home(
  'POST',
  '/product/coupons/shop',
  {
    body: {
      req: ['couponProvideId', 'couponActivityId'],
      types: { couponProvideId: 'int', couponActivityId: 'int' },
    },
  },
  forStore(
    () => ok({ receiveInfo: '领取成功' }),
    (ctx, storeId) => {
      const { couponProvideId: couponId, couponActivityId: activityId } = ctx.body;
      const def = couponDef(couponId);
      // coupons of other areas' fixtures keep the general answer
      if (!def) return receiveShopCoupon(storeId, couponId, activityId) ?? ok({ receiveInfo: '领取成功' });
      if (def.activityId !== activityId) return fail(REFUSED, '优惠券活动不存在');
      if (def._exhausted) return ok({ receiveInfo: 'NONE' });
      const claims = storeProductState(storeId).claims;
      if (claims.has(couponId)) return ok({ receiveInfo: 'RECEIVED' });
      // the claim is a row of the store's coupons, which its coupon centre lists
      if (!claimCoupon(storeId, productCouponKind(def))) return ok({ receiveInfo: 'RECEIVED' });
      claims.add(couponId);
      return ok({ receiveInfo: 'SUCCESS' });
    },
  ),
);

// ---- the lower half: service policies, special offers and the poster code of 60291-60293 ----

/** The presale deadline tests set: null keeps the fixture's. */
const presaleSwitch = slice('productDetailPresale', () => ({ purchaseTime: null }));

const two = (n) => String(n).padStart(2, '0');

/**
 * POST /product_detail/__test/presale?in=S (outside /api, ahead of the gateway): the presale
 * products' deadline becomes the server's local time S seconds from now; ?time=HH:mm:ss sets it
 * as written.
 */
function presaleTestSwitch(ctx) {
  if (ctx.url.pathname !== '/product_detail/__test/presale' || ctx.req.method !== 'POST') return null;
  const time = ctx.query.get('time');
  const seconds = Number(ctx.query.get('in'));
  if (time !== null) presaleSwitch().purchaseTime = time;
  else if (Number.isFinite(seconds)) {
    const at = new Date(Math.ceil(Date.now() / 1000) * 1000 + seconds * 1000);
    presaleSwitch().purchaseTime = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  } else return { status: 400, body: { ok: false }, headers: {} };
  return { status: 200, body: { ok: true, purchaseTime: presaleSwitch().purchaseTime }, headers: {} };
}
pipeline.before.unshift(presaleTestSwitch);

/** A special-offer row: the list shape of an offer filled from a product record. */
function offerRow({ id, reason }) {
  const template = specialOffers().data[1].product;
  const rec = id === 0 ? null : productRecord(id);
  if (!rec) return { product: { ...template, id: 60999, name: '无规格商品', items: [] }, reason };
  const { id: pid, spu_id, name, image, spec, ud, un, unit_price, items, Shop, site_name } = rec;
  return {
    product: { ...template, id: pid, spu_id, name, image, spec, ud, un, unit_price, items, Shop, site_name },
    reason,
  };
}

const LOWER_ROUTES = [
  {
    method: 'GET',
    path: '/system/servicePolicies/v2',
    when: (ctx) => Object.hasOwn(lowerHalf().servicePolicies, ctx.query.get('id') ?? ''),
    spec: { query: { req: ['id'], opt: ['site_id'], types: { id: /^\d+$/, site_id: /^\d+$/ } } },
    answer: (ctx) =>
      ok(withDeliveryRule(lowerHalf().servicePolicies[ctx.query.get('id')], ctx.query.get('id'))),
  },
  {
    method: 'GET',
    path: '/product/products/special/offers',
    when: () => true,
    spec: { query: { req: ['productId'], types: { productId: /^\d+$/ } } },
    answer: (ctx) => {
      const id = ctx.query.get('productId') ?? '';
      if (Object.hasOwn(lowerHalf().recommendations, id))
        return ok(lowerHalf().recommendations[id].map(offerRow), 'success');
      // any other product: the general offers, never the product itself
      const body = specialOffers();
      body.data = body.data.filter((r) => String(r.product.id) !== id);
      return body;
    },
  },
  {
    method: 'POST',
    path: '/system/wechat/mini/sunCode',
    when: (ctx) => /^id=6029\d&share=MA$/.test(String(ctx.body?.scene ?? '')),
    spec: {
      body: {
        req: ['page', 'scene', 'envVersion'],
        order: ['page', 'scene', 'envVersion'],
        types: { page: 'string', scene: 'string', envVersion: 'string' },
      },
    },
    answer: () => ok(lowerHalf().sunCode),
  },
];

/** Answers the lower-half requests of these products; any other request goes on to the routes. */
function lowerHalfAnswers(ctx) {
  const hit = LOWER_ROUTES.find((r) => r.method === ctx.req.method && r.path === ctx.pathname && r.when(ctx));
  if (!hit) return null;
  logRequest(ctx);
  const problem = keyProblem(ctx, hit.spec);
  return { status: 200, body: problem ? fail(BAD_KEYS, problem) : hit.answer(ctx), headers: {} };
}

// these paths belong to the home routes: the answers are put in after the gateway's checks, so
// the route table hooks them once every route module has loaded
export function hookLowerHalfAnswers() {
  pipeline.before.push(lowerHalfAnswers);
}
