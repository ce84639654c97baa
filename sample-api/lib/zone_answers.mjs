// Answers of the activity zones, the brand hall and the gift, full-reduction and coupon pages
// (called from home_feed.mjs): rows sliced by offset and limit with true totals, keyword searches
// by product name, and the store's own cart quantities in every row.
// POST /home/__test/directCard?phone=…&validEnd=2024-05-01 23:59:59 (outside /api, ahead of the
// gateway) gives that store a direct-delivery card until then; without validEnd it has none
// (over the cards it bought, which every other store's card state is read from).
// POST /home/__test/zoneFail?phone=…&zone=tasting|comeBack|directCar&offset=0&times=1 fails that
// store's next zone list pages at that offset (the server is busy).
import { pipeline } from './pipeline.mjs';
import { CARD_OFFER, cardEndOf as storeCardEnd, forceCard } from './store_cards.mjs';
import { fail, ok } from './router.mjs';
import { slice } from './state.mjs';
import {
  comeBackRows,
  couponRows,
  directCarRows,
  fullRule,
  fullsZone,
  giftRule,
  giftsZone,
  gridBrands,
  pinnedBrands,
  tastingRows,
} from './zone_products.mjs';
import { cartOf } from './carts.mjs';
import { pageOf } from './shop/paging.mjs';
import { storeIdOf, storeOfPhone } from './accounts.mjs';

function cardSwitch(ctx) {
  if (ctx.url.pathname !== '/home/__test/directCard' || ctx.req.method !== 'POST') return null;
  const storeId = storeOfPhone(ctx.query.get('phone'));
  if (storeId == null) return { status: 400, body: { ok: false }, headers: {} };
  forceCard(storeId, ctx.query.get('validEnd') || null);
  return { status: 200, body: { ok: true }, headers: {} };
}

/** "storeId zone offset" → how many of the next pages fail. */
const zoneFailures = slice('zoneFailures', () => ({ next: new Map() }));

function failSwitch(ctx) {
  if (ctx.url.pathname !== '/home/__test/zoneFail' || ctx.req.method !== 'POST') return null;
  const storeId = storeOfPhone(ctx.query.get('phone'));
  if (storeId == null) return { status: 400, body: { ok: false }, headers: {} };
  const key = `${storeId} ${ctx.query.get('zone')} ${Number(ctx.query.get('offset') ?? 0)}`;
  zoneFailures().next.set(key, Number(ctx.query.get('times') ?? 1));
  return { status: 200, body: { ok: true }, headers: {} };
}
pipeline.before.unshift(cardSwitch, failSwitch);

/** Whether the test switch wants this page of the store's zone list to fail (counts it down). */
function failing(ctx, zone) {
  const key = `${storeIdOf(ctx)} ${zone} ${numberOf(ctx, 'offset', 0)}`;
  const left = zoneFailures().next.get(key) ?? 0;
  if (left <= 0) return false;
  zoneFailures().next.set(key, left - 1);
  return true;
}
const BUSY = () => fail(5000, '系统繁忙，请稍后再试');

/** The end of the signed-in store's card in force, from the cards it bought. */
const cardEndOf = (ctx) => storeCardEnd(storeIdOf(ctx));

/** The rows with the store's cart quantities (a guest sees 0); also the flash-sale zones'. */
export function withCart(ctx, rows) {
  const storeId = storeIdOf(ctx);
  const lines = storeId == null ? [] : cartOf(storeId).lines;
  for (const row of rows) {
    for (const item of row.items ?? []) {
      item.cart_quantity =
        lines.find((l) => l.productId === row.id && l.tradeSpecId === item.trade_spec_id)?.quantity ?? 0;
    }
  }
  return rows;
}

const numberOf = (ctx, key, fallback) => {
  const v = ctx.query.get(key);
  return v == null || v === '' ? fallback : Number(v);
};

/** The page of `rows` the request's offset and limit (10 by default) ask for, with cart quantities. */
export function sliceOf(ctx, rows) {
  return withCart(ctx, pageOf(rows, ctx.query, 10).meta);
}

const categoryOf = (ctx, key) => (ctx.query.has(key) ? Number(ctx.query.get(key)) : null);
export const keywordsOf = (ctx) => ctx.query.get('keywords') ?? '';

export function tastingAnswer(ctx) {
  if (failing(ctx, 'tasting')) return BUSY();
  const rows = tastingRows(categoryOf(ctx, 'category_id'), keywordsOf(ctx));
  return ok({ meta: sliceOf(ctx, rows), total: rows.length }, 'success');
}

export function comeBackAnswer(ctx) {
  if (failing(ctx, 'comeBack')) return BUSY();
  return ok(sliceOf(ctx, comeBackRows(categoryOf(ctx, 'firstFrontId'), keywordsOf(ctx))), 'success');
}

export function directCarAnswer(ctx) {
  if (failing(ctx, 'directCar')) return BUSY();
  const rows = directCarRows(categoryOf(ctx, 'firstFrontId'), keywordsOf(ctx), cardEndOf(ctx));
  return ok(sliceOf(ctx, rows), 'success');
}

/** The store's card: its end time when it holds one, else only the card's offer. */
export function directCardAnswer(ctx) {
  return ok({ ...CARD_OFFER, userValidEnd: cardEndOf(ctx) });
}

export const pinnedBrandsAnswer = (ctx) => {
  const brands = pinnedBrands();
  for (const b of brands) withCart(ctx, b.topicList);
  return ok(brands, 'success');
};

export function brandPageAnswer(ctx) {
  const all = gridBrands();
  const page = sliceOf(ctx, all);
  for (const b of page) withCart(ctx, b.topicList);
  return ok({ meta: page, total: all.length }, 'success');
}

export const giftsZoneAnswer = () => ok(giftsZone(), 'success');

export function giftRuleAnswer(ctx) {
  const { gift, rows } = giftRule(ctx.params.id, keywordsOf(ctx));
  return ok({ gift, meta: sliceOf(ctx, rows), total: rows.length }, 'success');
}

export const fullsZoneAnswer = () => ok(fullsZone(), 'success');

export function fullRuleAnswer(ctx) {
  const { full_reduce, rows } = fullRule(ctx.params.id, keywordsOf(ctx));
  return ok({ full_reduce, meta: sliceOf(ctx, rows), total: rows.length }, 'success');
}

export function couponAnswer(ctx) {
  const { coupon, rows } = couponRows(ctx.params.id, keywordsOf(ctx));
  return ok({ coupon, meta: sliceOf(ctx, rows), total: rows.length }, 'success');
}
