// The product page of the sample API: the product record by id with the store's own cart
// quantities, favourites, arrival notices and claimed coupons; collecting, arrival notices and
// claiming shop coupons change that state. Requests are checked and logged as in home.mjs.
import { fixture } from '../lib/fixtures.mjs';
import { productRecord, couponDef, storeProductState } from '../lib/product_details.mjs';
import { fail, ok } from '../lib/router.mjs';
import { cartOf } from './cart.mjs';
import { home, homeLate } from './home.mjs';
import { signedInUser } from './login.mjs';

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
  const rec = productRecord(id);
  if (!rec) return null;
  const storeId = signedInUser(ctx)?.store?.id ?? null;
  if (storeId == null) {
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
  if (rec.arrive_date)
    rec.arriveSubscribeStatus = mine.arrivals.has(rec.trade_id) ? 'SUBSCRIBED' : 'ENABLE_SUBSCRIBE';
  rec.couponList = rec.couponList.map((c) => ({ ...shown(c), isReceived: mine.claims.has(c.couponId) }));
  return rec;
}

homeLate('GET', '/product/products/public/:id', {}, (ctx) => {
  const id = INT.test(ctx.params.id) ? Number(ctx.params.id) : null;
  const rec = id === null ? null : recordFor(ctx, id);
  if (rec) return ok(rec);
  // any other product: the general record under the asked id
  const body = fixture('catalogue/product_detail.json');
  if (id !== null) body.data.id = id;
  return body;
});

home(
  'POST',
  '/product/collections',
  { body: { req: ['product_id'], types: { product_id: 'string' } } },
  forStore(
    () => ok(null),
    (ctx, storeId) => {
      if (!INT.test(ctx.body.product_id)) return fail(2001, '商品不存在或已下架');
      const fav = storeProductState(storeId).favourites;
      const id = Number(ctx.body.product_id);
      if (fav.has(id)) fav.delete(id);
      else fav.add(id);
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
      storeProductState(storeId).arrivals.add(ctx.body.tradeId);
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
      if (!def) return ok({ receiveInfo: '领取成功' });
      if (def.activityId !== activityId) return fail(2001, '优惠券活动不存在');
      if (def._exhausted) return ok({ receiveInfo: 'NONE' });
      const claims = storeProductState(storeId).claims;
      if (claims.has(couponId)) return ok({ receiveInfo: 'RECEIVED' });
      claims.add(couponId);
      return ok({ receiveInfo: 'SUCCESS' });
    },
  ),
);
