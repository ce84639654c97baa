// Order evaluations of the sample API: the evaluation info of a store's received order (its
// products, the deliverer and the centre), the evaluation itself (its body keys checked, of one of
// the store's own orders, the order then evaluated), the store's evaluations page by page with the
// after-sale service evaluations among them, and one order's evaluation, all records of
// lib/store_evaluations.mjs (a seeded store's are written in its past). Registered ahead of the
// order and personal routes.
import { pipeline } from '../lib/pipeline.mjs';
import { fail, ok } from '../lib/router.mjs';
import { booksOf } from '../lib/orders.mjs';
import { evaluableReturnIds } from '../lib/store_returns.mjs';
import { BAD_KEYS, keyed } from '../lib/keyed_routes.mjs';
import { signedInUser, storeIdOf, storeOfPhone, withStore } from '../lib/accounts.mjs';
import { REFUSED, answer } from '../lib/answers.mjs';
import { refusedWhenFull } from '../lib/record_bounds.mjs';
import { chinaDate } from '../lib/sample_dates.mjs';
import {
  allEvaluationsOf,
  evaluable,
  evaluations,
  orderEvaluationsOf,
  writeEvaluation,
} from '../lib/store_evaluations.mjs';

const INT = /^\d+$/;
const DELIVERER = '王师傅';

// the store's books: opening them writes a seeded store's past first
const ordersOf = (storeId) => booksOf(storeId).orders;

/** A stored evaluation as the server shows it (without what only the test switch lists). */
function shownRow(row) {
  const shown = { ...row };
  delete shown.evaluate_product;
  delete shown.source;
  return shown;
}

keyed(
  'GET',
  '/order/evaluates',
  { query: { req: ['order_id'], types: { order_id: INT } } },
  withStore((ctx, storeId, user) => {
    const id = Number(ctx.query.get('order_id'));
    const o = ordersOf(storeId).find((x) => x.id === id);
    // only the store's own orders are rated: another id names nothing it has
    if (!o) return fail(REFUSED, '订单不存在');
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
    const full = refusedWhenFull('evaluations', orderEvaluationsOf(storeId).length);
    if (full) return full;
    // an evaluation is of one of the store's own orders, or it would name an order it lacks
    const o = ordersOf(storeId).find((x) => x.id === b.order_id);
    if (!o) return fail(REFUSED, '订单不存在');
    if (!evaluable(o)) return fail(REFUSED, o.evaluated ? '该订单已评价' : '该订单暂不可评价');
    writeEvaluation(storeId, o, b);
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
    const rows = allEvaluationsOf(storeId).map(shownRow);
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
    const row = orderEvaluationsOf(storeId).find((e) => e.order_id === id);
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
      orderEvaluationsOf(storeId).filter((e) => e.source),
    );
  }
  return answer(404, { ok: false });
}
pipeline.before.unshift(evaluationTestSwitch);
