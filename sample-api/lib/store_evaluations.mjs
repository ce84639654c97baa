// A store's evaluations: the ones it wrote of its received orders and of its refunded returns'
// service (in its seeded past or since), and the shop's replies to them. My evaluations, an
// order's evaluation, the me tab's guides and the reply notices all read these records.
import { storeRecords } from './books_open.mjs';
import { chinaTime } from './sample_dates.mjs';
import { slice } from './state.mjs';
import { evaluateReturn, returnsOf } from './store_returns.mjs';

export const evaluations = slice('evaluations', () => ({
  /** storeId → the store's own order evaluations, newest first */
  byStore: new Map(),
  nextId: 83001,
  /** storeId → refusals still to come for submissions */
  failSubmits: new Map(),
  /** storeId → { offset, times }: list pages from that offset fail */
  failPages: new Map(),
  /** return id → when its service evaluation was first listed (one rated before moments were kept) */
  returnSeen: new Map(),
  /** storeId → the order the guide named last (the one a pop-up count is about) */
  guideOffered: new Map(),
  /** storeId → { day, ids }: the orders the guide sheet was shown for that day */
  guideShown: new Map(),
  /** storeId → the returns evaluable when the after-sale guide was closed */
  afterSaleOff: new Map(),
}));

/** The store's order evaluations, newest first; its seeded past is written first when its books open. */
export function orderEvaluationsOf(storeId) {
  return storeRecords(evaluations().byStore, storeId);
}

/** A received order not rated yet. */
export const evaluable = (o) => (o.status === 'RECEIVED' || o.status === 'DONE') && !o.evaluated;

/**
 * The store rates order `o` at `at` with the checked body `b` (quality, delivery, their labels,
 * images, content, the thumbs and its source; `id` numbers it, else the sequence does): its
 * evaluation, or null when the order may not be rated.
 */
export function writeEvaluation(storeId, o, b, at = chinaTime(), id = null) {
  if (!evaluable(o)) return null;
  o.evaluated = true;
  const row = {
    id: id ?? evaluations().nextId++,
    order_id: o.id,
    createdAt: at,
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
    // the seller whose order it was, as its products' pages name it
    shop_name: o.shop?.name || '岚橙自营',
    evaluate_product: b.evaluate_product ?? [],
    source: b.source,
  };
  const list = orderEvaluationsOf(storeId);
  list.unshift(row);
  list.sort(newestFirst);
  return row;
}

/**
 * The shop answers the store's evaluation of order `orderId` at `at` with `text` (an empty text
 * and the text "null" are kept as the shop sent them); `withdrawn` takes the reply away, key and
 * all, as an old record lacks it. False when the store has no such evaluation.
 */
export function replyEvaluation(storeId, orderId, { text = null, withdrawn = false }, at = chinaTime()) {
  const row = orderEvaluationsOf(storeId).find((e) => e.order_id === orderId);
  if (!row) return false;
  if (withdrawn) {
    delete row.Evaluate.reply;
    row.Evaluate.reply_time = null;
  } else {
    row.Evaluate.reply = text;
    row.Evaluate.reply_time = text ? at : null;
  }
  return true;
}

/** The store rates a refunded return's service at `at` (lib/store_returns.mjs keeps it on the return). */
export const writeReturnEvaluation = evaluateReturn;

/** The store's service evaluations, as list entries. */
function returnEvaluationsOf(storeId) {
  const seen = evaluations().returnSeen;
  return returnsOf(storeId)
    .filter((r) => r.evaluation)
    .map((r) => {
      if (!r.evaluatedAt && !seen.has(r.id)) seen.set(r.id, chinaTime());
      const b = r.evaluation;
      return {
        id: 90000 + (r.id % 10000),
        createdAt: r.evaluatedAt ?? seen.get(r.id),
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
          // a suggestion without photos is kept as the store sent it (none, or no list at all)
          suggestImages: b.suggestImages === null ? null : (b.suggestImages ?? []),
        },
        products: r.image ? [{ id: r.productId ?? 0, image: r.image }] : [],
        item_count: 1,
        shop_name: null,
      };
    });
}

const newestFirst = (a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0);

/** Every evaluation of the store, order and service ones, newest first. */
export function allEvaluationsOf(storeId) {
  return [...orderEvaluationsOf(storeId), ...returnEvaluationsOf(storeId)].sort(newestFirst);
}

/** The store's evaluations the shop has replied to, newest first (what a reply notice names). */
export function repliedEvaluationsOf(storeId) {
  return orderEvaluationsOf(storeId).filter(
    (e) => typeof e.Evaluate.reply === 'string' && e.Evaluate.reply !== '' && e.Evaluate.reply !== 'null',
  );
}
