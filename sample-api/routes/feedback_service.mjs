// Feedback, new-product requests, the coupon centre, service contacts and custom habits of the
// sample API, each store's own (lib/feedback_service_state.mjs): a feedback or request sent is
// listed and opened; a saved or deleted service bag changes the habit list. Coupons are every
// store's own claimed rows (lib/store_coupons.mjs), paged by ten. Registered ahead of the home and personal routes.
import {
  backCategoriesSeed,
  couponApplyDescSeed,
  needCountSeed,
  serviceBagsSeed,
  serviceManAboutSeed,
} from '../lib/seed_records.mjs';
import { fail, ok, route } from '../lib/router.mjs';
import { logRequest } from '../lib/home_routes.mjs';
import { productRecord } from '../lib/product_details.mjs';
import { couponRange } from '../lib/messages_packages.mjs';
import { serviceManOf } from '../lib/store_profile.mjs';
import { withStore } from '../lib/accounts.mjs';
import { REFUSED } from '../lib/answers.mjs';
import { BAD_KEYS as KEYS_REFUSED, keyProblem, keyed } from '../lib/keyed_routes.mjs';
import {
  deleteHabit,
  feedbackOf,
  feedbacksOf,
  habitsOf,
  namesManagers,
  needOf,
  needsOf,
  saveHabit,
  writeFeedback,
  writeNeed,
} from '../lib/feedback_service_state.mjs';
import { couponCounts, couponRows } from '../lib/store_coupons.mjs';
import { refusedWhenFull } from '../lib/record_bounds.mjs';

/**
 * Answers values that the handlers check themselves, such as a picture key that is not text or an
 * unknown bag. What keyProblem finds in homeLogged is answered with the imported code instead.
 */
const BAD_KEYS = 4001;
/**
 * Digits only: an empty text, a sign or a decimal point fails, so Number() of a match is never
 * negative or NaN.
 */
const INT = /^\d+$/;
/**
 * The limit must be the text 10, which is why the paged handlers below read only the offset and
 * slice by a fixed ten.
 */
const page10 = { limit: /^10$/, offset: INT };

/** A route the home area answered before: its requests still go to the home area's log. */
function homeLogged(method, path, spec, handler) {
  // The request is logged before its keys are checked, so a refused one reaches the log too. The
  // handler runs only when keyProblem finds nothing, so it can rely on the keys and types its spec
  // names.
  route(method, path, (ctx) => {
    logRequest(ctx);
    const problem = keyProblem(ctx, spec);
    if (problem) return fail(KEYS_REFUSED, problem);
    return handler(ctx);
  });
}

// ---- product feedback ----

keyed(
  'GET',
  '/product/productFeedbacks',
  {},
  withStore((_ctx, storeId) => {
    // The status here is a boolean derived from the reply: false while reply_content is empty,
    // true once it holds text. The list is sent whole, so the total is simply its length.
    const rows = feedbacksOf(storeId).map((f) => ({
      id: f.id,
      createdAt: f.createdAt,
      status: f.reply_content !== '',
      product_name: f.product_name,
    }));
    return ok({ meta: rows, total: rows.length });
  }),
);

/**
 * Serves as both the required keys and their order, so moving an entry changes which bodies are
 * accepted.
 */
const FEEDBACK_KEYS = ['price', 'product_id', 'phone', 'images', 'back_content'];
homeLogged(
  'POST',
  '/product/productFeedbacks',
  {
    body: {
      req: FEEDBACK_KEYS,
      order: FEEDBACK_KEYS,
      types: { price: 'number', product_id: 'int', phone: 'string', images: 'array', back_content: 'string' },
      // the form takes three pictures
      lists: { images: 3 },
    },
  },
  withStore((ctx, storeId) => {
    const b = ctx.body;
    if (b.back_content === '') return fail(REFUSED, '请填写要反馈的文字内容');
    // Looks at the entries as well as their number: ['a', 5] is refused, while an empty list
    // passes this check.
    if (b.images.length > 3 || !b.images.every((k) => typeof k === 'string'))
      return fail(BAD_KEYS, 'images 应为至多3个文本');
    // The bound is checked against the count before the write, so a full store gets the refusal
    // and nothing is stored.
    const full = refusedWhenFull('feedback', feedbacksOf(storeId).length);
    if (full) return full;
    // An id without a product record is still accepted: product 12 would be stored under the name
    // 商品12, with image, desc and ud undefined.
    const p = productRecord(b.product_id);
    const product = {
      id: b.product_id,
      name: p?.name ?? `商品${b.product_id}`,
      image: p?.image,
      desc: p?.desc,
      ud: p?.ud,
    };
    // The price is the one the request carried, not one read from the product record.
    writeFeedback(storeId, { product, price: b.price, text: b.back_content, images: b.images });
    return ok(null, '反馈成功');
  }),
);

homeLogged(
  'GET',
  '/product/productFeedbacks/:id',
  {},
  withStore((ctx, storeId) => {
    const f = feedbackOf(storeId, ctx.params.id);
    if (!f) return fail(REFUSED, '反馈不存在');
    // The copy comes first so that deleting product_id leaves the stored feedback intact.
    // Spreading is shallow, so the image list needs a copy of its own.
    const detail = { ...f, images: [...f.images] };
    delete detail.product_id;
    return ok(detail);
  }),
);

// ---- new-product requests ----

keyed(
  'GET',
  '/product/needProducts',
  {},
  withStore((_ctx, storeId) =>
    ok(
      needsOf(storeId).map((n) => ({
        id: n.id,
        status: n.status,
        process_result: n.process_result,
        name: n.name,
      })),
    ),
  ),
);

/**
 * Like FEEDBACK_KEYS, this is both the required set and the expected order.
 */
const NEED_KEYS = ['brand', 'channel', 'first_category_id', 'image', 'name', 'need_quantity', 'note', 'spec'];
homeLogged(
  'POST',
  '/product/needProducts',
  {
    body: {
      req: NEED_KEYS,
      order: NEED_KEYS,
      types: {
        brand: 'string',
        channel: 'string',
        first_category_id: 'string',
        image: 'array',
        name: 'string',
        need_quantity: 'string',
        note: 'string',
        spec: 'string',
      },
      lists: { image: 3 },
    },
  },
  withStore((ctx, storeId) => {
    const b = ctx.body;
    if (b.name === '') return fail(REFUSED, '请输入商品名称');
    // The quantity arrives as text, and the type check alone would let '1.5' or '-2' through to
    // Number() below. '0' passes.
    if (!INT.test(b.need_quantity)) return fail(BAD_KEYS, 'need_quantity 应为数字文本');
    // The body carries the category id as text, so the record's id is turned into text before
    // comparing; a strict comparison with a number would never match.
    const category = backCategoriesSeed().data.find((c) => String(c.id) === b.first_category_id);
    if (!category) return fail(REFUSED, '请选择商品品类');
    const full = refusedWhenFull('productRequests', needsOf(storeId).length);
    if (full) return full;
    // The stored request uses other names and forms than the body: need_quantity '12' becomes the
    // number 12, image becomes images, and the category is kept by name instead of id.
    writeNeed(storeId, {
      name: b.name,
      category: category.name,
      brand: b.brand,
      spec: b.spec,
      quantity: Number(b.need_quantity),
      channel: b.channel,
      note: b.note,
      images: b.image,
    });
    return ok(null, '提交成功');
  }),
);

// the badge's fixed path first, so that the request id below never hides it
keyed(
  'GET',
  '/product/needProducts/point',
  {},
  withStore((_ctx, storeId) => {
    // the badge counts the store's requests the shop has settled
    const answer = needCountSeed();
    // Replaces only the data and keeps the rest of the seeded answer. This writes to the object
    // that needCountSeed returned, so each call has to hand out a separate one.
    answer.data = { count: needsOf(storeId).filter((n) => n.status === 'processed').length };
    return answer;
  }),
);

homeLogged(
  'GET',
  '/product/needProducts/:id',
  {},
  withStore((ctx, storeId) => {
    const n = needOf(storeId, ctx.params.id);
    // The image list is copied along with the record, so the answer does not share the stored
    // array.
    return n ? ok({ ...n, image: [...n.image] }) : fail(REFUSED, '需求不存在');
  }),
);

// ---- coupons: the store's own rows ----

keyed(
  'GET',
  '/product/coupons/overview',
  { query: { req: ['store_id'], types: { store_id: INT } } },
  withStore((ctx, storeId) => {
    // The id in the query is only compared with the session's store, as text; the counts are then
    // read by the session's id.
    if (String(storeId) !== ctx.query.get('store_id')) return fail(REFUSED, '无权查看该门店的优惠券');
    return ok([couponCounts(storeId)]);
  }),
);

/**
 * With 25 rows, offset 20 gives 5 rows and offset 30 none, while the total stays 25 in both.
 */
function couponPage(rows, ctx) {
  const offset = Number(ctx.query.get('offset'));
  return ok({ meta: rows.slice(offset, offset + 10), total: rows.length });
}

// Takes no store_id, so there is nothing to compare: the session alone picks the store.
keyed(
  'GET',
  '/product/coupons/group',
  { query: { req: ['limit', 'offset'], types: page10 } },
  withStore((ctx, storeId) => couponPage(couponRows(storeId, ['usable']), ctx)),
);

keyed(
  'GET',
  '/product/coupons',
  {
    query: {
      req: ['store_id', 'status', 'limit', 'offset'],
      types: { store_id: INT, status: /^(usable|invalid)$/, ...page10 },
    },
  },
  withStore((ctx, storeId) => {
    if (String(storeId) !== ctx.query.get('store_id')) return fail(REFUSED, '无权查看该门店的优惠券');
    // The query pattern admits two words only, so anything but usable is invalid, which covers
    // both used and expired coupons.
    const states = ctx.query.get('status') === 'usable' ? ['usable'] : ['used', 'expired'];
    return couponPage(couponRows(storeId, states), ctx);
  }),
);

// the coupons of the walks carry provisions 8101–8299: their usage texts hold a script and an onerror
const HOSTILE_DESC =
  '<p>限<b>指定商品</b>使用</p><script>window.__couponScript = 1</script><img src="x" onerror="window.__couponOnerror = 1">';
// The answer depends on the provision id alone, so no store is looked up.
keyed('GET', '/product/couponProvides/applyDesc', { query: { req: ['id'], types: { id: INT } } }, (ctx) => {
  const id = Number(ctx.query.get('id'));
  if (id >= 8101 && id <= 8299) return ok({ applySimpleDesc: HOSTILE_DESC });
  // the home area's answers for every other provision
  if (id === 0) return ok(null);
  // Gets the id as text, and falls back to the seeded text only when couponRange gives null or
  // undefined. Id 0 has been answered before this.
  return couponRange(ctx.query.get('id')) ?? couponApplyDescSeed();
});

// ---- service contacts ----

keyed(
  'GET',
  '/system/employees/serviceMan',
  {},
  withStore((_ctx, storeId) => {
    const answer = serviceManAboutSeed();
    // the store's own service man, whom its settings and store page name too
    const man = serviceManOf(storeId);
    // A store without a service man still gets both keys, each null.
    answer.data.serviceSpecialistVo = {
      serviceSpecialistName: man?.name ?? null,
      serviceSpecialistPhone: man?.phone ?? null,
    };
    // The key is removed, not set to null, so the answer carries no managerVo at all.
    if (!namesManagers(storeId)) delete answer.data.managerVo;
    return answer;
  }),
);

// ---- custom habits ----

const OFFERED = () => serviceBagsSeed().data;
/**
 * A bag priced 2 per ORDER reads "¥2/单" after its name. Otherwise the unit is the bag's spec, or 斤
 * when the spec is null or undefined.
 */
function bagText(bag) {
  const price = String(bag.price);
  const unit = bag.priceType === 'ORDER' ? '单' : (bag.spec ?? '斤');
  return `${bag.name} ¥${price}/${unit}`;
}

keyed(
  'GET',
  '/product/storeProductServiceBags',
  { query: { req: ['limit', 'offset'], types: page10 } },
  withStore((ctx, storeId) => {
    const offset = Number(ctx.query.get('offset'));
    // bagText receives the result of find directly, so each saved bag id must still be among the
    // offered ones. The PUT route keeps to this by refusing other ids.
    const offered = OFFERED();
    // The row id is 8800 plus the position among all habits, so it shifts when an earlier habit is
    // deleted. The productId is the lasting key, and the one the DELETE route takes.
    const rows = [...habitsOf(storeId)].map(([productId, h], i) => ({
      id: 8800 + i,
      productId,
      productName: h.productName,
      bagMap:
        h.bagIds.length === 0
          ? null
          : Object.fromEntries(h.bagIds.map((id) => [String(id), bagText(offered.find((b) => b.id === id))])),
    }));
    // Slicing after the rows are built keeps the ids running across pages: offset 10 starts at
    // 8810. This list carries no total.
    return ok(rows.slice(offset, offset + 10));
  }),
);

keyed(
  'GET',
  '/product/storeProductServiceBags/:productId',
  {},
  withStore((ctx, storeId) => {
    if (!INT.test(ctx.params.productId)) return fail(REFUSED, '商品不存在');
    const answer = serviceBagsSeed();
    const productId = Number(ctx.params.productId);
    // A product without a saved habit reads as an empty choice, so its bags all come back
    // unchecked.
    const chosen = habitsOf(storeId).get(productId)?.bagIds ?? [];
    answer.data = answer.data.map((b) => ({ ...b, productId, check: chosen.includes(b.id) }));
    return answer;
  }),
);

keyed(
  'PUT',
  '/product/storeProductServiceBags',
  {
    body: {
      req: ['productId', 'bagIdList'],
      order: ['productId', 'bagIdList'],
      types: { productId: 'int', bagIdList: 'array' },
    },
  },
  withStore((ctx, storeId) => {
    const { productId, bagIdList } = ctx.body;
    const offered = OFFERED().map((b) => b.id);
    // An empty list passes and is saved as a habit without bags, which the list then shows with a
    // null bagMap.
    if (!bagIdList.every((id) => Number.isInteger(id) && offered.includes(id)))
      return fail(BAD_KEYS, 'bagIdList 应为该商品的服务包');
    const habits = habitsOf(storeId);
    // Changing the habit of a product already in the map does not make it grow, so only a new
    // product is held to the bound. A full store can still edit what it has.
    const full = habits.has(productId) ? null : refusedWhenFull('habits', habits.size);
    if (full) return full;
    // The product's name is stored with the habit, and the list shows that stored name.
    saveHabit(storeId, productId, bagIdList, productRecord(productId)?.name ?? `商品${productId}`);
    return ok(null);
  }),
);

keyed(
  'DELETE',
  '/product/storeProductServiceBags/:productId',
  {},
  withStore((ctx, storeId) => {
    // Habits are keyed by numeric product id, so the path text is converted first. The answer is
    // the same whether or not a habit existed.
    deleteHabit(storeId, Number(ctx.params.productId));
    return ok(null);
  }),
);
