// Order evaluations of the sample API: the evaluation info of a store's received order (its
// products, the deliverer and the centre), the evaluation itself (its body keys checked, the
// order then evaluated), the store's evaluations page by page with the after-sale service
// evaluations among them, and one order's evaluation. A few sample stores start with 25
// evaluations (replies present, empty, "null" and absent; after-sale ones). Registered ahead
// of the order and personal routes.
import { evaluateInfoSeed, evaluationListSeed } from '../lib/seed_records.mjs';
import { pipeline } from '../lib/pipeline.mjs';
import { fail, ok } from '../lib/router.mjs';
import { slice, state } from '../lib/state.mjs';
import { evaluableReturnIds } from '../lib/store_returns.mjs';
import { BAD_KEYS, keyed } from '../lib/keyed_routes.mjs';
import { signedInUser, storeIdOf, storeOfPhone, withStore } from '../lib/accounts.mjs';
import { REFUSED, answer } from '../lib/answers.mjs';
import { chinaDate, chinaTime, sampleDates } from '../lib/sample_dates.mjs';
import { pageShopOf } from '../lib/product_details.mjs';
import { refusedWhenFull } from '../lib/record_bounds.mjs';

const INT = /^\d+$/;
const DELIVERER = '王师傅';
/** Stores that start with the 25 sample evaluations (13800000004, 472, 475). */
const SAMPLE_STORES = new Set([20005, 20472, 20475]);
export const SAMPLE_EVALUATION_COUNT = 25;

const evaluations = slice('evaluations', () => ({
  /** storeId → the store's own evaluations, newest first */
  byStore: new Map(),
  nextId: 83001,
  /** storeId → refusals still to come for submissions */
  failSubmits: new Map(),
  /** storeId → { offset, times }: list pages from that offset fail */
  failPages: new Map(),
  /** return id → when its service evaluation was first listed */
  returnSeen: new Map(),
  /** storeId → the order the guide named last (the one a pop-up count is about) */
  guideOffered: new Map(),
  /** storeId → { day, ids }: the orders the guide sheet was shown for that day */
  guideShown: new Map(),
  /** storeId → the returns evaluable when the after-sale guide was closed */
  afterSaleOff: new Map(),
}));

function ordersOf(storeId) {
  return state.orders?.byStore?.get(storeId)?.orders ?? [];
}

function ownOf(storeId) {
  const all = evaluations().byStore;
  if (!all.has(storeId)) all.set(storeId, SAMPLE_STORES.has(storeId) ? sampleEvaluations() : []);
  return all.get(storeId);
}

const REPLIES = ['感谢您的支持，我们会继续努力！', null, '', 'null', undefined];
const LABELS = ['快速准时,货品完好', '', '配送超时,商品损坏', '热情礼貌', null];
/** Photos the sample image host has. */
const PHOTOS = [
  'evaluate/2024/81001-1.jpg',
  'product/detail/cucumber.png',
  'product/detail/beef.png',
  'product/detail/chicken.png',
  'product/detail/coriander.png',
  'aftersale/2024/55201-1.jpg',
];
const photo = (n) => PHOTOS[n % PHOTOS.length];
/** The cucumber the sample evaluations rate. */
const SAMPLE_PRODUCT = 10086;

/** 25 evaluations, one day apart: every fifth an after-sale one; replies and photos vary. */
function sampleEvaluations() {
  const base = Date.parse(sampleDates('2026-12-20T12:00:00Z'));
  const [first] = evaluationListSeed().data.meta;
  return Array.from({ length: SAMPLE_EVALUATION_COUNT }, (_, i) => {
    const createdAt = chinaTime(base - i * 86_400_000);
    const id = 82000 + i;
    if (i % 5 === 3) {
      return {
        id,
        createdAt,
        type: 'RETURN_EVALUATE',
        name: '售后服务评价',
        Evaluate: null,
        returnEvaluate: {
          returnId: 65000 + i,
          summary: (i % 4) + 2,
          content: i === 3 ? '态度好,其他' : '处理结果不满意,处理不及时',
          otherContent: i === 3 ? '处理很快，点赞' : '',
          otherImages: i === 3 ? [photo(5)] : [],
          // one suggestion left empty while its photos are kept
          suggestContent: i === 8 ? '' : '希望售后能上门取件',
          suggestImages: i === 8 ? [photo(1), photo(2)] : null,
        },
        products: [],
        item_count: 1,
        shop_name: null,
      };
    }
    const reply = REPLIES[(i + Math.floor(i / 5)) % REPLIES.length];
    const evaluate = {
      images: Array.from({ length: i % 4 === 1 ? 4 : i % 3 }, (_, k) => photo(i + k)),
      quality: (i % 5) + 1,
      delivery: ((i + 2) % 5) + 1,
      delivery_content: LABELS[i % LABELS.length],
      delivery_other_content: null,
      reply_time: reply ? sampleDates('2026-12-21 09:00:00') : null,
      content:
        i === 0
          ? first.Evaluate.content
          : i % 2 === 0
            ? `第${SAMPLE_EVALUATION_COUNT - i}单，货品新鲜，送货及时`
            : '',
    };
    if (reply !== undefined) evaluate.reply = reply;
    return {
      id,
      order_id: 970000 + i,
      createdAt,
      type: 'ORDER_EVALUATE',
      name: `订单${970000 + i}`,
      Evaluate: evaluate,
      returnEvaluate: null,
      products: [{ id: SAMPLE_PRODUCT, image: 'product/2026/cucumber.jpg' }],
      item_count: (i % 3) + 1,
      // the seller the product's page names; every third of the platform's own goods
      shop_name: i % 3 === 1 ? null : (pageShopOf(SAMPLE_PRODUCT)?.name ?? null),
    };
  });
}

/** The store's service evaluations written in this run, as list entries. */
function returnEvaluationsOf(storeId) {
  const returns = state.afterSale?.byStore?.get(storeId) ?? [];
  const seen = evaluations().returnSeen;
  return returns
    .filter((r) => r.evaluation)
    .map((r) => {
      if (!seen.has(r.id)) seen.set(r.id, chinaTime());
      const b = r.evaluation;
      return {
        id: 90000 + (r.id % 10000),
        createdAt: seen.get(r.id),
        type: 'RETURN_EVALUATE',
        name: '售后服务评价',
        Evaluate: null,
        returnEvaluate: {
          returnId: r.id,
          summary: b.summary,
          content: b.content ?? '',
          otherContent: b.otherContent ?? '',
          otherImages: b.otherImages ?? [],
          suggestContent: b.suggestContent ?? '',
          suggestImages: b.suggestImages ?? [],
        },
        products: r.image ? [{ id: r.productId ?? 0, image: r.image }] : [],
        item_count: 1,
        shop_name: null,
      };
    });
}

function allOf(storeId) {
  const own = ownOf(storeId);
  const returns = returnEvaluationsOf(storeId);
  return [...own, ...returns].sort((a, b) =>
    a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0,
  );
}

/** A stored evaluation as the server shows it (without what only the test switch lists). */
function shownRow(row) {
  const shown = { ...row };
  delete shown.evaluate_product;
  delete shown.source;
  return shown;
}

/** An order that is none of the store's own: the sample evaluation info's products. */
function sampleOrder(id) {
  const info = evaluateInfoSeed().data;
  return {
    id,
    status: 'RECEIVED',
    lines: info.products.map((p) => ({ productId: p.id, spec: { name: p.name, image: p.image } })),
  };
}

const evaluable = (o) => (o.status === 'RECEIVED' || o.status === 'DONE') && !o.evaluated;

keyed(
  'GET',
  '/order/evaluates',
  { query: { req: ['order_id'], types: { order_id: INT } } },
  withStore((ctx, storeId, user) => {
    const id = Number(ctx.query.get('order_id'));
    const o = ordersOf(storeId).find((x) => x.id === id);
    // an order that is not one of the store's real ones answers the sample record
    if (!o) return evaluateInfoSeed();
    if (o.evaluated) return fail(REFUSED, '该订单已评价');
    return ok({
      money: o.money,
      createdAt: o.createdAt,
      products: o.lines.map((l) => ({ id: l.productId, name: l.spec.name, image: l.spec.image ?? '' })),
      emp_name: DELIVERER,
      dc_name: user.store.dc_name ?? '成都双流配送中心',
    });
  }),
);

const BODY_ORDER = [
  'order_id',
  'quality',
  'delivery',
  'delivery_content',
  'delivery_other_content',
  'images',
  'content',
  'channel',
  'source',
  'evaluate_product',
];

const isEmpty = (v) => v === null || v === undefined || v === '' || (Array.isArray(v) && v.length === 0);
const stars = (v) => v === undefined || (Number.isInteger(v) && v >= 1 && v <= 5);

/** What is wrong with an evaluation body beyond its keys, or null. */
function bodyProblem(b) {
  for (const k of Object.keys(b)) if (isEmpty(b[k])) return `body ${k} 不应为空值`;
  if (!stars(b.quality) || !stars(b.delivery)) return 'quality/delivery 应为 1 到 5';
  if (b.quality === undefined && b.delivery === undefined) return '请至少评一项星级';
  if (b.channel !== 'APP') return 'channel 应为 APP';
  if (b.source !== 'AUTONOMY' && b.source !== 'POPUP') return `source 不正确: ${b.source}`;
  for (const k of ['content', 'delivery_other_content'])
    if (b[k] !== undefined && [...b[k]].length > 200) return `${k} 超过 200 字`;
  if (b.images !== undefined && (b.images.length > 9 || !b.images.every((x) => typeof x === 'string')))
    return 'images 最多 9 张';
  if (b.evaluate_product !== undefined) {
    for (const p of b.evaluate_product) {
      const keys = Object.keys(p ?? {}).join(',');
      if (keys !== 'product_id,operation_type') return `evaluate_product 键不正确: ${keys}`;
      if (!Number.isInteger(p.product_id)) return 'product_id 应为整数';
      if (p.operation_type !== 'PRAISE' && p.operation_type !== 'TRAMPLE') return 'operation_type 不正确';
    }
  }
  return null;
}

keyed(
  'POST',
  '/order/evaluates',
  {
    body: {
      req: ['order_id', 'channel', 'source'],
      opt: BODY_ORDER,
      order: BODY_ORDER,
      types: {
        order_id: 'int',
        quality: 'int',
        delivery: 'int',
        delivery_content: 'string',
        delivery_other_content: 'string',
        images: 'array',
        content: 'string',
        channel: 'string',
        source: 'string',
        evaluate_product: 'array',
      },
    },
  },
  withStore((ctx, storeId) => {
    const b = ctx.body;
    const problem = bodyProblem(b);
    if (problem) return fail(BAD_KEYS, problem);
    const refusals = evaluations().failSubmits.get(storeId) ?? 0;
    if (refusals > 0) {
      evaluations().failSubmits.set(storeId, refusals - 1);
      return fail(REFUSED, '评价提交失败，请稍后重试');
    }
    const full = refusedWhenFull('evaluations', ownOf(storeId).length);
    if (full) return full;
    // the sample record's order (the evaluation guide's) is taken as it comes
    const o = ordersOf(storeId).find((x) => x.id === b.order_id) ?? sampleOrder(b.order_id);
    if (!evaluable(o)) return fail(REFUSED, o.evaluated ? '该订单已评价' : '该订单暂不可评价');
    o.evaluated = true;
    const id = evaluations().nextId++;
    ownOf(storeId).unshift({
      id,
      order_id: o.id,
      createdAt: chinaTime(),
      type: 'ORDER_EVALUATE',
      name: `订单${o.id}`,
      Evaluate: {
        images: b.images ?? [],
        quality: b.quality ?? null,
        delivery: b.delivery ?? null,
        delivery_content: b.delivery_content ?? '',
        delivery_other_content: b.delivery_other_content ?? null,
        reply_time: null,
        content: b.content ?? '',
        reply: null,
      },
      returnEvaluate: null,
      products: o.lines.map((l) => ({ id: l.productId, image: l.spec.image ?? '' })),
      item_count: o.lines.length,
      shop_name: '岚橙自营',
      evaluate_product: b.evaluate_product ?? [],
      source: b.source,
    });
    return ok(null);
  }),
);

keyed(
  'GET',
  '/order/evaluates/page/list',
  { query: { req: ['limit', 'offset'], types: { limit: /^10$/, offset: INT } } },
  withStore((ctx, storeId) => {
    const offset = Number(ctx.query.get('offset'));
    const failing = evaluations().failPages.get(storeId);
    if (failing && offset >= failing.offset && failing.times > 0) {
      failing.times--;
      return fail(REFUSED, '评价加载失败，请稍后重试');
    }
    const rows = allOf(storeId).map(shownRow);
    return ok({ meta: rows.slice(offset, offset + 10), total: rows.length });
  }),
);

keyed(
  'GET',
  '/order/orders/:id/evaluate',
  {},
  withStore((ctx, storeId) => {
    if (!INT.test(ctx.params.id)) return fail(REFUSED, '订单不存在');
    const id = Number(ctx.params.id);
    const row = ownOf(storeId).find((e) => e.order_id === id);
    if (!row) return ok(null);
    return ok(shownRow(row));
  }),
);

// ---- the me tab's evaluation guides ----

function shownToday(storeId) {
  const shown = evaluations().guideShown.get(storeId);
  return shown?.day === chinaDate() ? shown.ids : new Set();
}

// The order guide names the store's newest order that can be evaluated and whose sheet was not
// shown today; the after-sale guide shows while a return waits for its evaluation that was not
// there when the store closed the guide.
keyed('GET', '/order/evaluates/guide', {}, (ctx) =>
  storeIdOf(ctx) === null && signedInUser(ctx) ? ok(NO_GUIDE) : guideOf(ctx),
);

// an account without a store has nothing to rate: no guide, rather than a refusal
const NO_GUIDE = { afterSaleEvaluatePopup: { isPopup: false }, orderEvaluatePopup: { id: 0, image: [] } };

const guideOf = withStore((_ctx, storeId) => {
  // the returns first: the sample store's are made of an order they bring into its books
  const returns = evaluableReturnIds(storeId);
  const shown = shownToday(storeId);
  const order = ordersOf(storeId).find((o) => evaluable(o) && !shown.has(o.id));
  evaluations().guideOffered.set(storeId, order?.id ?? null);
  const off = evaluations().afterSaleOff.get(storeId) ?? new Set();
  return ok({
    afterSaleEvaluatePopup: { isPopup: returns.some((id) => !off.has(id)) },
    orderEvaluatePopup: order
      ? { id: order.id, image: order.lines.map((l) => l.spec.image).filter(Boolean) }
      : { id: 0, image: [] },
  });
});

keyed(
  'POST',
  '/order/evaluatesDayStats/popupCount',
  {},
  withStore((_ctx, storeId) => {
    const id = evaluations().guideOffered.get(storeId);
    if (id == null) return ok(null);
    const all = evaluations().guideShown;
    const ids = shownToday(storeId);
    ids.add(id);
    all.set(storeId, { day: chinaDate(), ids });
    return ok(null);
  }),
);

keyed(
  'POST',
  '/order/afterSale/evaluates/off',
  {},
  withStore((_ctx, storeId) => {
    evaluations().afterSaleOff.set(storeId, new Set(evaluableReturnIds(storeId)));
    return ok(null);
  }),
);

// ---- test switches (outside /api, ahead of the gateway) ----

// POST /evaluations/__test/failSubmit?phone=…&times=1 refuses that store's next evaluations;
// POST /evaluations/__test/failPage?phone=…&offset=10&times=1 fails its list pages from that offset;
// GET /evaluations/__test/list?phone=… lists the evaluations it submitted, with their thumbs and source.
function evaluationTestSwitch(ctx) {
  const path = ctx.url.pathname;
  if (!path.startsWith('/evaluations/__test/')) return null;
  const storeId = storeOfPhone(ctx.query.get('phone'));
  if (storeId == null) return answer(404, { ok: false });
  const times = Number(ctx.query.get('times') ?? 1);
  if (path === '/evaluations/__test/failSubmit' && ctx.req.method === 'POST') {
    evaluations().failSubmits.set(storeId, times);
    return answer(200, { ok: true });
  }
  if (path === '/evaluations/__test/failPage' && ctx.req.method === 'POST') {
    evaluations().failPages.set(storeId, { offset: Number(ctx.query.get('offset') ?? 0), times });
    return answer(200, { ok: true });
  }
  if (path === '/evaluations/__test/list' && ctx.req.method === 'GET') {
    return answer(
      200,
      ownOf(storeId).filter((e) => e.source),
    );
  }
  return answer(404, { ok: false });
}
pipeline.before.unshift(evaluationTestSwitch);
