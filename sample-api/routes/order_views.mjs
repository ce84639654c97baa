// The store's orders listed by status and counted, one order in detail, cancelled (a paid order
// refunds its balance), received and bought again, its delivery notes and reminders.
import { returnReasons, waitPayOrder } from '../lib/shop/order_records.mjs';
import { pipeline } from '../lib/pipeline.mjs';
import { fail, ok } from '../lib/router.mjs';
import { addLines, cartOf } from '../lib/carts.mjs';
import { BAD_KEYS, keyed } from '../lib/keyed_routes.mjs';
import { storeOfPhone, withStore } from '../lib/accounts.mjs';
import { productRow } from '../lib/checkout.mjs';
import { samplePdf } from '../lib/sample_pdf.mjs';
import {
  advance,
  booksOf,
  cancelOrders,
  DELIVERER,
  detailOf,
  findOrder,
  INT,
  listRow,
  NO_FEE,
  orders,
  ordersOfTransaction,
  receive,
  seed,
} from '../lib/orders.mjs';
import { answer, REFUSED } from '../lib/answers.mjs';
import { cents } from '../lib/money.mjs';
import { giveBackCoupon } from '../lib/store_coupons.mjs';
import { refusedWhenFull } from '../lib/record_bounds.mjs';

// ---- lists and counts ----

const FILTER = ['hasRefund', 'hasArrears', 'type'];
const STATUSES = [
  '',
  'EXPIRED',
  'CANCELED',
  'CREATED',
  'CONFIRMED',
  'DELIVERED',
  'DONE',
  'RECEIVED',
  'NO_EVALUATION',
];

/**
 * The total counts the rows before the cut, so a client can tell whether more pages follow: 45
 * rows with offset 20 and limit 20 answer rows 20 to 39 and total 45. Without a limit the page
 * runs to the end, and an offset past the end gives an empty list.
 */
function page(rows, ctx) {
  const offset = Number(ctx.query.get('offset') ?? 0);
  const limit = Number(ctx.query.get('limit') ?? rows.length);
  return ok({ meta: rows.slice(offset, offset + limit), total: rows.length });
}

/**
 * Two signs count as a refund: a cancelled order that had money paid on it, or a refundNode in the
 * list data. The loose != null treats a missing listExtra and a null node alike.
 */
const refunded = (o) => (o.status === 'CANCELED' && o.paidMoney > 0) || o.listExtra?.refundNode != null;
const inArrears = (o) => (o.extra?.diff_money ?? 0) > 0;
/**
 * An order without a type counts as GENERAL, so type=GENERAL also finds orders that carry no
 * listExtra.
 */
const typeOf = (o) => o.listExtra?.type ?? 'GENERAL';

/**
 * The filters add up: a row must pass each one that is sent. With none sent the very array passed
 * in comes back, which may be the store's own list, so callers must not change the result in
 * place.
 */
function filtered(list, ctx) {
  let rows = list;
  if (ctx.query.get('hasRefund') === 'true' || ctx.query.get('isRefund') === 'true')
    rows = rows.filter(refunded);
  if (ctx.query.get('hasArrears') === 'true') rows = rows.filter(inArrears);
  if (ctx.query.has('type')) rows = rows.filter((o) => typeOf(o) === ctx.query.get('type'));
  return rows;
}

/**
 * Gift orders are left out, and an order with no evaluated mark counts as not yet evaluated. The
 * history list and the waitEvaluate count share this test, so the number and the unfiltered list
 * agree.
 */
const awaitsEvaluation = (o) =>
  (o.status === 'RECEIVED' || o.status === 'DONE') && o.listExtra?.is_gift !== 1 && !o.evaluated;

keyed(
  'GET',
  '/order/orders',
  {
    query: {
      req: ['limit', 'offset'],
      opt: ['status', 'isRefund', ...FILTER],
      types: {
        limit: INT,
        offset: INT,
        isRefund: /^true$/,
        hasRefund: /^true$/,
        hasArrears: /^true$/,
        type: /^(GENERAL|TEMP)$/,
      },
    },
  },
  withStore((ctx, storeId) => {
    // The refund list spans statuses, so sending a status beside isRefund is refused instead of
    // quietly narrowing the list.
    const refund = ctx.query.has('isRefund');
    if (refund && ctx.query.has('status')) return fail(BAD_KEYS, '退款列表不带 status');
    const status = ctx.query.get('status');
    if (status !== null && !STATUSES.includes(status)) return fail(BAD_KEYS, `status 不正确: ${status}`);
    let rows = booksOf(storeId).orders;
    if (status !== null) rows = rows.filter((o) => o.status === status);
    // The filters run on the stored orders, because they read fields such as paidMoney and extra,
    // and listRow shapes the rows only afterwards. Paging comes last so that the total reflects
    // the filters.
    return page(filtered(rows, ctx).map(listRow), ctx);
  }),
);

// Unlike the order list, this answers a bare array of rows with no paging and no total.
keyed(
  'GET',
  '/order/orders/history',
  { query: { req: ['need_evaluate'], opt: FILTER, types: { need_evaluate: /^true$/ } } },
  withStore((ctx, storeId) =>
    ok(filtered(booksOf(storeId).orders.filter(awaitsEvaluation), ctx).map(listRow)),
  ),
);

keyed(
  'GET',
  '/order/orders/allCount',
  {},
  withStore((_ctx, storeId) => {
    const list = booksOf(storeId).orders;
    const count = (s) => list.filter((o) => o.status === s).length;
    return ok({
      unpaid: count('CREATED'),
      dropShipping: count('CONFIRMED'),
      waitReceived: count('DELIVERED'),
      waitEvaluate: list.filter(awaitsEvaluation).length,
      afterSale: 0,
    });
  }),
);

keyed(
  'GET',
  '/order/orders/products',
  { query: { req: ['keywords', 'limit', 'offset'], types: { keywords: /./, limit: INT, offset: INT } } },
  withStore((ctx, storeId) => {
    const k = ctx.query.get('keywords');
    // An order is listed once however many of its lines match, and the match is a plain,
    // case-sensitive part of the product name.
    const rows = booksOf(storeId).orders.filter((o) => o.lines.some((l) => l.spec.name.includes(k)));
    return page(rows.map(listRow), ctx);
  }),
);

// ---- one order ----

keyed(
  'GET',
  '/order/orders/transaction',
  { query: { req: ['id'], types: { id: INT } } },
  withStore((ctx, storeId) => {
    const list = ordersOfTransaction(storeId, Number(ctx.query.get('id')));
    if (list.length === 0) return fail(REFUSED, '订单不存在');
    // The unpaid transaction's record serves as the frame: fields set below replace its own, and
    // those not named keep the record's values. It is returned whole, with its envelope, so it
    // needs no ok().
    const base = waitPayOrder();
    const first = list[0];
    const template = base.data.items[0];
    // Each f must give a number, hence the fallbacks such as ?? 0 at the calls; a single undefined
    // would turn the whole sum into NaN.
    const sum = (f) => cents(list.reduce((s, o) => s + f(o), 0));
    // Receiver, store, status, times and delivery fee come from the first order alone, while
    // deposit, discount and the money fields are summed over the transaction's orders. Two orders
    // of 30 and 70 show money 100.
    Object.assign(base.data, {
      receive_name: first.receiver.name,
      receive_phone: first.receiver.phone,
      receive_address: first.receiver.address,
      store_name: first.storeName,
      status: first.status,
      createdAt: first.createdAt,
      TransferLog: first.transferLog,
      deposit: sum((o) => o.deposit ?? 0),
      discount: sum((o) => o.discount ?? 0),
      money: sum((o) => o.money),
      productMoney: sum((o) => o.productMoney ?? o.money),
      deliveryFee: first.deliveryFee ?? NO_FEE,
      // one delivery per order, each with its own products and seller, its gifts beside it
      items: list.map((o) => ({
        ...template,
        delivery_time: o.deliveryTime,
        orders: [
          {
            ...template.orders[0],
            money: o.money,
            note: o.note,
            Shop: o.shop,
            products: o.lines.map((l) => ({
              ...productRow(l),
              original_unit_price: l.spec.unit_price,
            })),
          },
          ...((o.gifts ?? []).length > 0
            ? [
                {
                  ...template.orders[1],
                  products: o.gifts.map((g) => ({ ...g, totalMoney: 0, realTotalMoney: 0 })),
                },
              ]
            : []),
        ],
      })),
      directCardInfo: cardInfoOf(list),
    });
    return base;
  }),
);

/** The card bought with the transaction's orders, as the unpaid transaction names it; null for none. */
function cardInfoOf(list) {
  // The first order that carries a card decides; the other orders of the transaction need not
  // repeat it.
  const card = list.find((o) => o.directCard)?.directCard;
  return card ? { name: card.cardName, money: card.money, valid_day: card.validDay } : null;
}

keyed(
  'GET',
  '/order/orders/relationInfo',
  { query: { req: ['order_id'], types: { order_id: INT } } },
  withStore((ctx, storeId) => {
    const o = findOrder(storeId, Number(ctx.query.get('order_id')));
    if (!o) return fail(REFUSED, '订单不存在');
    // The order is looked up only to refuse an unknown one; the answer itself is the same for each
    // order.
    return ok({ notify: 'NONE', deliveryFee: { full: 200.0, type: 'STEP' } });
  }),
);

keyed(
  'POST',
  '/order/orders/quick',
  { body: { opt: ['order_id', 'transaction_id'], types: { order_id: 'int', transaction_id: 'string' } } },
  withStore((ctx, storeId) => {
    const { order_id: orderId, transaction_id: tid } = ctx.body;
    // The two comparisons are equal when both keys are sent or both are left out, so this one test
    // refuses either case and lets exactly one key through.
    if ((orderId === undefined) === (tid === undefined))
      return fail(BAD_KEYS, 'order_id 与 transaction_id 只能发送一个');
    // An unknown order id becomes an empty list here, so the single length check below covers both
    // ways of naming the orders.
    const list =
      orderId !== undefined
        ? [findOrder(storeId, orderId)].filter(Boolean)
        : ordersOfTransaction(storeId, Number(tid));
    if (list.length === 0) return fail(REFUSED, '订单不存在');
    // the lines new to the cart must fit in it
    const { lines } = cartOf(storeId);
    const held = new Set(lines.map((l) => `${l.productId}:${l.tradeSpecId}`));
    // A set counts a product and spec once even when several orders hold it, and lines already in
    // the cart are not counted. With A in the cart and orders holding A, B and B, adding is 1.
    // Lines of a combo stay out of the count.
    const adding = new Set(
      list
        .flatMap((o) => o.lines)
        .filter((l) => l.comboId == null)
        .map((l) => `${l.productId}:${l.tradeSpecId}`)
        .filter((k) => !held.has(k)),
    ).size;
    // refusedWhenFull is given the count held just before an addition, as the seed switch does
    // with its orders. With 10 lines and 3 new ones it is asked about 12, the count when the third
    // arrives. Nothing new means no check, so a full cart can still take more of what it holds.
    const full = adding > 0 ? refusedWhenFull('cartLines', lines.length + adding - 1) : null;
    if (full) return full;
    // The bound is checked for the orders together before this loop, so a refusal leaves the cart
    // as it was instead of half filled.
    for (const o of list) addLines(storeId, o.lines);
    return ok(null);
  }),
);

keyed(
  'DELETE',
  '/order/orders',
  {
    body: {
      req: ['cancel_reason'],
      opt: ['order_id', 'transaction_id'],
      types: { order_id: 'int', transaction_id: 'string', cancel_reason: 'string' },
    },
  },
  withStore((ctx, storeId) => {
    const { order_id: orderId, transaction_id: tid, cancel_reason: reason } = ctx.body;
    if ((orderId === undefined) === (tid === undefined))
      return fail(BAD_KEYS, 'order_id 与 transaction_id 只能发送一个');
    // Key order is part of the request's contract here: the reason must be the last key of the
    // body, even when its value is fine.
    if (Object.keys(ctx.body).at(-1) !== 'cancel_reason') return fail(BAD_KEYS, 'cancel_reason 应在最后');
    if (reason.trim() === '') return fail(REFUSED, '请选择取消原因');
    const list =
      orderId !== undefined
        ? [findOrder(storeId, orderId)].filter(Boolean)
        : ordersOfTransaction(storeId, Number(tid));
    if (list.length === 0) return fail(REFUSED, '订单不存在');
    // One order past CREATED or CONFIRMED refuses the whole request, and this is tested before
    // anything is cancelled, so a transaction is not left partly cancelled by this refusal.
    if (list.some((o) => o.status !== 'CREATED' && o.status !== 'CONFIRMED'))
      return fail(REFUSED, '当前订单不可取消');
    const balance = cancelOrders(storeId, list, reason);
    // the stacking coupon the orders spent is the store's again once every one of them is cancelled
    const all = ordersOfTransaction(storeId, list[0].transactionId);
    // The transaction is read again after cancelling because the request may name just one of its
    // orders. If two orders share a coupon, cancelling the first leaves the other open and the
    // coupon spent; cancelling the second gives it back.
    if (list[0].couponId != null && all.every((o) => o.status === 'CANCELED'))
      giveBackCoupon(storeId, list[0].couponId);
    return ok({ wx: 0.0, ali: 0.0, money: balance, arrears: 0.0, balance });
  }),
);

keyed(
  'PUT',
  '/order/orders/:orderId/receive',
  {},
  withStore((ctx, storeId) => {
    const o = findOrder(storeId, Number(ctx.params.orderId));
    if (!o) return fail(REFUSED, '订单不存在');
    // A receipt is accepted from these two statuses alone, so an order that is already RECEIVED is
    // answered as changed.
    if (o.status !== 'DELIVERED' && o.status !== 'DONE') return fail(REFUSED, '订单状态已变更');
    receive(o);
    return ok(null);
  }),
);

keyed(
  'GET',
  '/order/orders/:id',
  {},
  withStore((ctx, storeId) => {
    // An id that is not a whole number is answered like an unknown order, without a lookup for
    // NaN.
    const o = INT.test(ctx.params.id) ? findOrder(storeId, Number(ctx.params.id)) : null;
    return o ? detailOf(o) : fail(REFUSED, '订单不存在');
  }),
);

// ---- delivery ----

/** A delivery note of our own: one A4 page in Chinese, with the order's lines when it is known. */
function receiptPdf(id, order) {
  // Eight lines at most are drawn, but the totals further down use the whole order: with ten
  // lines, eight are listed and the note still says ten products. A missing order gives no lines
  // and leaves out the receiver, goods and totals.
  const lines = (order?.lines ?? []).slice(0, 8).map((l) => `${l.spec.name}  ×${l.quantity}${l.spec.spec}`);
  const packs = (order?.lines ?? []).reduce((n, l) => n + l.quantity, 0);
  return samplePdf('配送单', [
    [
      `订单编号：${id}`,
      '供应商：岚橙商城',
      `配送员：${DELIVERER.name}  ${DELIVERER.phone}`,
      ...(order
        ? [
            `收货人：${order.receiver.name}  ${order.receiver.phone}`,
            '商品明细：',
            ...lines,
            `共 ${order.lines.length} 种商品，${packs} 件`,
          ]
        : []),
      '签收人：__________',
    ],
  ]);
}

keyed(
  'GET',
  '/order/deliveryReceipts/:id/file',
  {},
  withStore((ctx, storeId) => {
    if (!INT.test(ctx.params.id)) return fail(REFUSED, '签收单不存在');
    // a note the file service no longer holds comes back as an empty file; the PDF's bytes are
    // ASCII (its Chinese is written as two-byte hex codes)
    const order = findOrder(storeId, Number(ctx.params.id));
    // latin1 turns each byte into one character, so the string has the length of the PDF and the
    // content-length computed from it holds as long as the bytes stay ASCII. An unknown order
    // still gets a note with its number.
    const body = orders().missingReceipts.has(storeId)
      ? ''
      : receiptPdf(ctx.params.id, order).toString('latin1');
    return {
      __raw: {
        status: 200,
        body,
        headers: { 'content-type': 'application/pdf', 'content-length': String(Buffer.byteLength(body)) },
      },
    };
  }),
);

keyed(
  'POST',
  '/order/deliveryReminders/:orderId',
  { body: { opt: ['checkTime'], types: { checkTime: 'bool' } } },
  withStore((ctx, storeId) => {
    // the switch answers every reminder of the store
    const status = orders().reminderAnswers.get(storeId);
    if (status) return ok({ reminderStatus: status });
    // Only an explicit false gives SUCCESS; true, a missing key and a missing body all answer
    // OUT_TIME.
    return ok({ reminderStatus: ctx.body?.checkTime === false ? 'SUCCESS' : 'OUT_TIME' });
  }),
);

// The setting is acknowledged without being stored.
keyed(
  'PUT',
  '/system/storeDeliverySettings/auto',
  {},
  withStore(() => ok(null)),
);

// ---- returns (evaluations: evaluations.mjs) ----

keyed('GET', '/order/orderReturns/returnReasonDesc', {}, () => returnReasons());

// POST /order/__test/seed?phone=138… gives that store one order in each state (and every detail
// section); POST /order/__test/advance?phone=…&id=…&to=DELIVERED|DONE|REFUNDED moves one on;
// POST /order/__test/reminder?phone=…&status=REMINDER_SENT|… answers its reminders so (none: off);
// POST /order/__test/receipt?phone=…&file=missing|ok serves its delivery notes empty or whole.
function orderTestSwitch(ctx) {
  // A null means the request is not for this switch, which holds for other paths and for methods
  // besides POST. The path list is tested before the phone, so an unknown phone gives 404 on these
  // four paths only.
  const path = ctx.url.pathname;
  const mine = [
    '/order/__test/seed',
    '/order/__test/advance',
    '/order/__test/reminder',
    '/order/__test/receipt',
  ];
  if (!mine.includes(path) || ctx.req.method !== 'POST') return null;
  const storeId = storeOfPhone(ctx.query.get('phone'));
  if (storeId == null) return answer(404, { ok: false });
  if (path === '/order/__test/seed') {
    // The bound is asked before seeding, so a store at its limit gets 409 and no new orders.
    const full = refusedWhenFull('orders', booksOf(storeId).orders.length);
    if (full) return answer(409, { ok: false, message: full.message });
    return answer(200, { ok: true, count: seed(storeId) });
  }
  if (path === '/order/__test/advance') {
    const id = Number(ctx.query.get('id'));
    const list = booksOf(storeId).orders;
    // The word latest picks the first CONFIRMED order in the store's list, sparing a test from
    // knowing its id; otherwise the numeric id is looked up among this store's orders.
    const o =
      ctx.query.get('id') === 'latest' ? list.find((x) => x.status === 'CONFIRMED') : findOrder(storeId, id);
    if (!o || !advance(o, ctx.query.get('to'))) return answer(404, { ok: false });
    return answer(200, { ok: true, id: o.id });
  }
  if (path === '/order/__test/reminder') {
    const status = ctx.query.get('status');
    if (status) orders().reminderAnswers.set(storeId, status);
    else orders().reminderAnswers.delete(storeId);
    return answer(200, { ok: true });
  }
  if (path === '/order/__test/receipt') {
    if (ctx.query.get('file') === 'missing') orders().missingReceipts.add(storeId);
    else orders().missingReceipts.delete(storeId);
    return answer(200, { ok: true });
  }
  return answer(404, { ok: false });
}
// unshift puts the switch ahead of the steps registered so far, so it sees its paths before they
// do.
pipeline.before.unshift(orderTestSwitch);
