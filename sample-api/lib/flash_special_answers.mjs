// Answers of the flash-sale and special-price zones (called from home_feed.mjs and home.mjs):
// the flash sale's rows for its date, today's specials by category with true totals, both
// searchable by product name and sliced by offset, with the store's own cart quantities.
// POST /home/__test/secKill?phone=…&start=S&end=S (outside /api, ahead of the gateway) moves that
// store's home flash sale to start and end S seconds from now (negative: in the past); a reset
// undoes it.
import { pipeline } from './pipeline.mjs';
import { ok } from './router.mjs';
import { slice } from './state.mjs';
import { chinaTime } from './shop/clock.mjs';
import { SPECIAL_CATEGORIES, categoryOfProduct, secKillRows, specialRows } from './zone_flash_special.mjs';
import { signedInUser } from './accounts.mjs';
import { keywordsOf, sliceOf } from './zone_answers.mjs';

const flash = slice('zoneFlashSale', () => ({ windowByPhone: new Map() }));

function flashSwitch(ctx) {
  if (ctx.url.pathname !== '/home/__test/secKill' || ctx.req.method !== 'POST') return null;
  const phone = ctx.query.get('phone');
  const start = Number(ctx.query.get('start'));
  const end = Number(ctx.query.get('end'));
  if (!phone || !Number.isFinite(start) || !Number.isFinite(end))
    return { status: 400, body: { ok: false }, headers: {} };
  flash().windowByPhone.set(phone, { start, end });
  return { status: 200, body: { ok: true }, headers: {} };
}
pipeline.before.unshift(flashSwitch);

/** The home activities with the flash sale moved by the test switch (unchanged without it). */
export function withFlashWindow(ctx, body) {
  const phone = signedInUser(ctx)?.phone;
  const w = phone == null ? null : flash().windowByPhone.get(phone);
  if (w == null || body?.data?.secKill == null) return body;
  const now = Date.now();
  body.data.secKill.start = chinaTime(now + w.start * 1000);
  body.data.secKill.end = chinaTime(now + w.end * 1000);
  return body;
}

const matches = (row, keywords) => !keywords || row.name.includes(keywords);

/** GET /product/secKills/public: a list (no total); every date has the same flash sale. */
export function secKillAnswer(ctx) {
  if ((ctx.query.get('date') ?? '') === '') return ok([], 'success');
  const rows = secKillRows().filter((r) => matches(r, keywordsOf(ctx)));
  return ok(sliceOf(ctx, rows), 'success');
}

/** GET /product/specials/public: a page with the total of the category (all without one). */
export function specialAnswer(ctx) {
  const category = ctx.query.has('category_id') ? Number(ctx.query.get('category_id')) : null;
  const rows = specialRows().filter(
    (r) => (category == null || categoryOfProduct(r.id) === category) && matches(r, keywordsOf(ctx)),
  );
  return ok({ meta: sliceOf(ctx, rows), total: rows.length }, 'success');
}

/** GET /product/categories/public?type=SPECIAL: the categories of today's specials. */
export const specialCategoriesAnswer = () =>
  ok(
    SPECIAL_CATEGORIES.map((c) => ({ ...c })),
    'success',
  );
