// Topic answers (the topics and their conditions are fixtures/catalogue/topics.json's): a grouped
// topic with three tabs and three conditions each, a vertical grouped one, one without
// conditions, and an unknown id (no topic). Product pages are made per tab and
// condition from the catalogue rows, with true totals and offset slices, so paging and
// "load more" end where the total says.
import { fixture } from './fixtures.mjs';
import { fail, ok } from './router.mjs';
import { REFUSED } from './answers.mjs';
import { slice } from './state.mjs';
import { claimCoupon, shopCouponKind } from './store_coupons.mjs';
import { pipeline } from './pipeline.mjs';
import { catalogueListRows } from './shop/catalogue_list.mjs';
import { catalogueRowsOf } from './shop/catalogue_rows.mjs';
import { pageOf } from './shop/paging.mjs';
import { perSeed } from './shop/clock.mjs';
import { sharedSeedRecord } from './shop/seed.mjs';
import { gridBrands, pinnedBrands } from './zone_products.mjs';

/** Switches of the topic routes. */
export const topicState = slice('topics', () => ({
  /** tab ids whose product pages fail from this offset on (null: never) */
  failFrom: {},
}));

const TOPIC_RECORDS = fixture('catalogue/topics.json');
/** The topics by id: a grouped one with three tabs, a vertical grouped one, and single-tab ones. */
const TOPICS = Object.fromEntries(TOPIC_RECORDS.topics.map(({ id, ...t }) => [id, t]));

/** A brand's landing page is a topic of its own, with one tab named after the brand. */
const BRAND_TAB_BASE = 7000;
const brandTopics = perSeed(
  () =>
    new Map(
      [...pinnedBrands(), ...gridBrands()].map((b) => [
        b.landPageId,
        {
          showType: 'AGGREGATION',
          name: b.brandName,
          image: b.coverImage,
          backcolor: '#FFFFFF',
          tabs: [[BRAND_TAB_BASE + (b.landPageId % 1000), b.brandName]],
        },
      ]),
    ),
);

/** The topic of an id (a topic of its own or a brand's), or null. */
const topicOf = (id) => TOPICS[id] ?? brandTopics().get(Number(id)) ?? null;

const CONDITIONS = TOPIC_RECORDS.conditions;

export function topicDetail(ctx) {
  const t = topicOf(ctx.query.get('id'));
  if (!t) return ok(null);
  return ok({
    id: Number(ctx.query.get('id')),
    image: t.image,
    backcolor: t.backcolor,
    showType: t.showType,
    name: t.name,
    itemVoList: t.tabs.map(([id, title]) => ({ id, title })),
  });
}

export function topicConditions(ctx) {
  const tab = Number(ctx.query.get('topicItemId'));
  // tab 12 of the grouped topic has a single condition, shown alone without "全部"
  if (tab === 12) return ok([{ id: 502, name: '冻品' }]);
  if (tab === 13 || tab === 23) return ok([]);
  return ok(CONDITIONS.map(([id, name]) => ({ id, name })));
}

/** Rows of one list: `total` copies of the catalogue rows with their own ids and names. */
function rows(seed, label, total) {
  return Array.from({ length: total }, (_, i) => topicRow(seed, label, i));
}

/** The i-th product of a topic list: its id says which list it is in (seed × 1000 + i + 1). */
function topicRow(seed, label, i) {
  const base = catalogueListRows(fixture('marketing/topic_products.json').data.meta);
  const r = structuredClone(base[i % base.length]);
  r.id = seed * 1000 + i + 1;
  r.spu_id = seed * 1000 + i + 1;
  r.name = `${label}${i + 1}号 ${r.name}`;
  for (const it of r.items ?? []) {
    it.trade_spec_id = seed * 10000 + i;
    it.cart_quantity = 0;
  }
  return r;
}

/** The search inside a topic finds its beef under seeds of their own, apart from the topic's tabs. */
const BEEF_SEED = 500;
/** A topic's own products (3101 → seed 101), its beef (601) and a tab's (tab × 10 + condition). */
function topicListOf(seed) {
  if (seed > BEEF_SEED && seed < BEEF_SEED + 1000 && topicOf(3000 + seed - BEEF_SEED)) return ['牛肉', 15];
  if (topicOf(3000 + seed)) return ['专题', 25];
  const cond = seed % 10;
  const tab = Math.floor(seed / 10);
  const tabs = [...Object.values(TOPICS), ...brandTopics().values()].flatMap((t) => t.tabs);
  if (!tabs.some(([id]) => id === tab)) return null;
  const name = CONDITIONS.find(([id]) => id % 10 === cond)?.[1] ?? '';
  return cond === 0 || name ? [`${name}专题`, cond === 0 ? 25 : 12] : null;
}

catalogueRowsOf((id) => {
  const seed = Math.floor((id - 1) / 1000);
  const i = (id - 1) % 1000;
  const list = topicListOf(seed);
  return list && i < list[1] ? topicRow(seed, list[0], i) : null;
});

const sliced = (list, ctx) => ok(pageOf(list, ctx.query));

export function topicProducts(ctx) {
  const q = ctx.query;
  if (q.has('topicId')) {
    const word = (q.get('keywords') ?? '').trim();
    const seed = Number(q.get('topicId')) % 1000;
    if (word.includes('牛肉')) return sliced(rows(BEEF_SEED + seed, '牛肉', 15), ctx);
    // otherwise the topic's own products whose name holds the word (黄瓜, 葵花籽油…)
    const found = word === '' ? [] : rows(seed, '专题', 25).filter((r) => r.name.includes(word));
    return sliced(found, ctx);
  }
  const tab = Number(q.get('topicItemId'));
  const from = topicState().failFrom[tab];
  if (from != null && Number(q.get('offset')) >= from) return fail(5001, '专题商品加载失败');
  const cond = q.has('firstCategoryId') ? Number(q.get('firstCategoryId')) : 0;
  const name = CONDITIONS.find(([id]) => id === cond)?.[1] ?? '';
  const total = cond === 0 ? 25 : 12;
  return sliced(rows(tab * 10 + (cond % 10), `${name}专题`, total), ctx);
}

// POST /topics/__test/fail?tab=11&from=10 (outside /api): that tab's pages fail from that offset.
function topicTestSwitch(ctx) {
  if (ctx.url.pathname !== '/topics/__test/fail' || ctx.req.method !== 'POST') return null;
  const tab = Number(ctx.query.get('tab'));
  const from = Number(ctx.query.get('from') ?? 0);
  if (!Number.isInteger(tab) || !Number.isInteger(from))
    return { status: 400, body: { ok: false }, headers: {} };
  topicState().failFrom[tab] = from;
  return { status: 200, body: { ok: true }, headers: {} };
}
pipeline.before.unshift(topicTestSwitch);

// ---- shop coupons (fixtures/catalogue/shop_coupons.json): every status, received for real per store ----

const shopCoupons = sharedSeedRecord('catalogue/shop_coupons.json');
const shopCouponState = slice('shopCoupons', () => ({ received: {} }));

function shopCouponList(storeId) {
  const got = shopCouponState().received[storeId] ?? [];
  return shopCoupons().coupons.map((c) => ({
    ...c,
    receiveStatus:
      c.receiveStatus === 'UNRECEIVED' && got.includes(c.couponProvideId) ? 'RECEIVED' : c.receiveStatus,
  }));
}

/** A page of the shop's coupons as the store sees them. */
export function shopCouponsPage(ctx, storeId) {
  return sliced(shopCouponList(storeId ?? 'guest'), ctx);
}

/** A receipt of one of these coupons; null for a coupon that is not one of them. */
export function receiveShopCoupon(storeId, couponProvideId, couponActivityId) {
  const c = shopCouponList(storeId).find((x) => x.couponProvideId === couponProvideId);
  if (!c) return null;
  if (c.couponActivityId !== couponActivityId) return fail(REFUSED, '优惠券活动不存在');
  if (c.receiveStatus !== 'UNRECEIVED') return ok({ receiveInfo: c.receiveStatus });
  if (!claimCoupon(storeId, shopCouponKind(c))) return ok({ receiveInfo: 'RECEIVED' });
  (shopCouponState().received[storeId] ??= []).push(couponProvideId);
  return ok({ receiveInfo: 'SUCCESS' });
}

// ---- similar products of a sold-out product: 25 rows sliced by offset ----

const SIMILAR_TOTAL = 25;
const SIMILAR_BASE_ID = 60001;

function similarRow(i) {
  const base = catalogueListRows(fixture('catalogue/sold_out_similar.json').data.meta);
  const r = structuredClone(base[i % base.length]);
  r.id = SIMILAR_BASE_ID + i;
  r.name = `相似${i + 1}号 ${r.name}`;
  return r;
}
catalogueRowsOf((id) =>
  id >= SIMILAR_BASE_ID && id < SIMILAR_BASE_ID + SIMILAR_TOTAL ? similarRow(id - SIMILAR_BASE_ID) : null,
);

/** product_id "404" fails; "0" has no similar products. */
export function similarProductsPage(ctx) {
  const id = ctx.query.get('product_id');
  if (id === '404') return fail(5001, '相似商品暂不可用');
  const total = id === '0' ? 0 : SIMILAR_TOTAL;
  return sliced(
    Array.from({ length: total }, (_, i) => similarRow(i)),
    ctx,
  );
}
