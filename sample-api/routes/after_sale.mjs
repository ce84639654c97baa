// After-sale of the sample API: an application on an order line becomes a real return of the
// store (listed, shown in detail, counted in the return records), a one-key application a
// return that staff have yet to fill in, and an evaluation closes the return's evaluation.
// Order lines are those of the store's real orders (their item id is order id × 10 + line);
// other ids answer the fixture line. Registered ahead of the personal and order routes.
import { pipeline } from '../lib/pipeline.mjs';
import { fail, ok } from '../lib/router.mjs';
import { state } from '../lib/state.mjs';
import { findsRefunds } from '../lib/refund_bills.mjs';
import { specOf, cartCatalogue } from '../lib/carts.mjs';
import { keyed } from '../lib/keyed_routes.mjs';
import { storeOfPhone, withStore } from '../lib/accounts.mjs';
import { REFUSED, answer } from '../lib/answers.mjs';
import { chinaTime } from '../lib/sample_dates.mjs';
import {
  applyReturn,
  applyShortcut,
  closeReturn,
  completeReturn,
  evaluateReturn,
  followerOf,
  returnableOf,
  returnsOf,
  returnWholeLine,
} from '../lib/store_returns.mjs';
import { storeOwner } from '../lib/store_profile.mjs';
import { cents } from '../lib/money.mjs';
import { booksOf, payFromBalance } from '../lib/orders.mjs';
import { refusedWhenFull } from '../lib/record_bounds.mjs';

/**
 * INT takes digits alone, so a sign, a decimal point or an empty text fails before Number() is
 * applied. DAY checks the shape only, not that the day exists. INT_TEXT also lets a leading minus
 * through; findReturn uses it.
 */
const INT = /^\d+$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const INT_TEXT = /^-?\d+$/;

// ---- order lines ----

keyed(
  'GET',
  '/order/orders/orderItem/:id',
  {},
  withStore((ctx, storeId) => {
    // The path id arrives as text. Refusing anything but digits here keeps NaN out of the lookup.
    if (!INT.test(ctx.params.id)) return fail(REFUSED, '订单商品不存在');
    return returnableOf(storeId, Number(ctx.params.id));
  }),
);

keyed(
  'POST',
  '/order/orderReturns/:id',
  {
    body: {
      req: ['type', 'reason', 'udQuantity', 'note', 'images'],
      order: ['type', 'reason', 'udQuantity', 'note', 'images'],
      types: { type: 'string', reason: 'array', udQuantity: 'number', note: 'string', images: 'array' },
    },
  },
  withStore((ctx, storeId) => {
    const b = ctx.body;
    if (b.type !== 'RETURN') return fail(4001, 'type 应为 RETURN');
    if (!INT.test(ctx.params.id)) return fail(REFUSED, '订单商品不存在');
    // The key check only proves that reason is an array; its length and the kind of its element
    // are checked here. ['破损'] passes, while [], two reasons or [3] are refused.
    if (b.reason.length !== 1 || typeof b.reason[0] !== 'string')
      return fail(4001, 'reason 应为一个退货原因');
    // The bound is checked before applyReturn records anything. refusedWhenFull gives a finished
    // refusal to send as it is, or a falsy value when there is room.
    const full = refusedWhenFull('returns', returnsOf(storeId).length);
    if (full) return full;
    const { udQuantity, reason, note, images } = b;
    const made = applyReturn(storeId, Number(ctx.params.id), { udQuantity, reason, note, images });
    // applyReturn reports a refusal of its own as text in `refused`, which becomes the message the
    // client receives.
    if (made.refused) return fail(REFUSED, made.refused);
    return ok(null);
  }),
);

keyed(
  'POST',
  '/order/orderReturns/:id/shortcut',
  {},
  withStore((ctx, storeId) => {
    if (!INT.test(ctx.params.id)) return fail(REFUSED, '订单商品不存在');
    // an application whose new id the server does not tell
    if (Number(ctx.params.id) === 404) return ok(null);
    // This stands after the 404 case, so that id is answered with null even when the store's
    // returns are full, and nothing is recorded for it.
    const full = refusedWhenFull('returns', returnsOf(storeId).length);
    if (full) return full;
    const r = applyShortcut(storeId, Number(ctx.params.id));
    return ok(r.id);
  }),
);

// ---- lists and details ----

function listRow(r) {
  return {
    id: r.id,
    name: r.name,
    image: r.image,
    status: r.status,
    ud: r.ud,
    udQuantity: r.udQuantity,
    money: r.money,
    isEvaluation: r.isEvaluation,
  };
}

keyed(
  'GET',
  '/order/orderReturns/page',
  {
    query: {
      req: ['limit', 'offset'],
      opt: ['itemId', 'productId', 'evaluable'],
      types: { limit: INT, offset: INT, itemId: INT, productId: INT, evaluable: /^(true|false)$/ },
    },
  },
  withStore((ctx, storeId) => {
    const q = ctx.query;
    // Each filter builds a new array, so narrowing `rows` leaves the store's own list as it was.
    // Filters that are given together must all hold.
    let rows = returnsOf(storeId);
    if (q.has('itemId')) rows = rows.filter((r) => r.itemId === Number(q.get('itemId')));
    if (q.has('productId')) rows = rows.filter((r) => r.productId === Number(q.get('productId')));
    // The query text is turned into a boolean and compared strictly: evaluable=false lists the
    // returns whose isEvaluation is false, not all of them. Leaving the key out applies no such
    // filter.
    if (q.has('evaluable')) rows = rows.filter((r) => r.isEvaluation === (q.get('evaluable') === 'true'));
    const offset = Number(q.get('offset'));
    const limit = Number(q.get('limit'));
    // total counts the filtered rows before the slice, so a client can tell whether more pages
    // follow. With 23 matches, offset 20 and limit 10 give 3 rows and total 23; an offset past the
    // end gives no rows and the same total.
    return ok({ meta: rows.slice(offset, offset + limit).map(listRow), total: rows.length });
  }),
);

function findReturn(storeId, idText) {
  // A query without the id yields null, which becomes '' and fails the pattern. Callers therefore
  // get null for absent, malformed and unknown ids alike, and only the store's own returns are
  // searched.
  if (!INT_TEXT.test(idText ?? '')) return null;
  return returnsOf(storeId).find((r) => r.id === Number(idText)) ?? null;
}

keyed(
  'GET',
  '/order/orderReturns/detail/:id',
  {},
  withStore((ctx, storeId) => {
    const r = findReturn(storeId, ctx.params.id);
    if (!r) return fail(REFUSED, '售后单不存在');
    // The work order number is derived from the return's id rather than stored: id 12345 gives
    // 900000 + 345 = 900345. Ids that differ by a multiple of 1000 share one.
    return ok({
      createdAt: r.createdAt,
      followerName: followerOf(storeId).name,
      followerPhone: followerOf(storeId).phone,
      id: r.id,
      serialNum: r.id,
      image: r.image,
      imageList: r.images,
      money: r.money,
      deliverFee: r.deliverFee,
      name: r.name,
      note: r.note,
      orderId: r.orderId,
      reason: r.reason,
      simplePointVoList: [{ pointDateTime: r.createdAt, title: '提交售后申请' }],
      orderRefundVo: r.orderRefundVo,
      returnRefund: r.returnRefund,
      status: r.status,
      ud: r.ud,
      udQuantity: r.udQuantity,
      workOrderId: 900000 + (r.id % 1000),
      workOrderLatestPointVo: { pointDateTime: r.createdAt, pointTitle: '提交售后申请' },
    });
  }),
);

keyed(
  'GET',
  '/order/orderReturns/return/detail',
  { query: { req: ['id'] } },
  withStore((ctx, storeId) => {
    const r = findReturn(storeId, ctx.query.get('id'));
    if (!r) return fail(REFUSED, '售后单不存在');
    // traceId belongs beside code and data in the envelope, not inside data, hence the spread of
    // ok(). It is built from the id, so the same return gives the same traceId each time.
    return {
      ...ok({
        name: r.name,
        image: r.image,
        ud: r.ud,
        id: r.id,
        udQuantity: r.udQuantity,
        money: r.money,
        status: r.status,
        reason: r.reason,
        empId: 900021,
        empName: followerOf(storeId).name,
      }),
      traceId: `as${r.id}`,
    };
  }),
);

/**
 * One list serves as both the required keys and their expected order, so moving an entry changes
 * what the route accepts.
 */
const EVALUATION_KEYS = [
  'returnId',
  'summary',
  'content',
  'otherContent',
  'otherImages',
  'suggestContent',
  'suggestImages',
  'channel',
  'source',
];

keyed(
  'POST',
  '/order/afterSale/evaluates',
  {
    body: {
      req: EVALUATION_KEYS,
      order: EVALUATION_KEYS,
      types: { returnId: 'string', summary: 'int', content: 'string', otherContent: 'string' },
    },
  },
  withStore((ctx, storeId) => {
    const b = ctx.body;
    if (b.channel !== 'APP' || b.source !== 'AUTONOMY') return fail(4001, 'channel/source 不正确');
    // Both ends count: 1 and 5 pass, 0 and 6 are refused.
    if (!(b.summary >= 1 && b.summary <= 5)) return fail(4001, 'summary 应为 1 到 5');
    const r = findReturn(storeId, b.returnId);
    // An unknown return and one that evaluateReturn turns down get the same message. The lookup
    // comes first because evaluateReturn is given r.id as a number, while the body carries it as
    // text.
    if (!r || !evaluateReturn(storeId, r.id, b)) return fail(REFUSED, '该售后暂不可评价');
    return ok(null);
  }),
);

// ---- return records ----

function inRange(r, start, end) {
  // Days written as YYYY-MM-DD sort as text in calendar order, so no dates are parsed. Both ends
  // are included: start and end of 2026-03-05 keep a return created at any time that day. A start
  // after the end matches nothing.
  const day = r.createdAt.slice(0, 10);
  return day >= start && day <= end;
}

/**
 * A status without an entry here is sent unchanged by the records route.
 */
const RECORD_STATUS = { CREATE: 'created', CLOSED: 'closed', COMPLETED: 'completed' };

keyed(
  'GET',
  '/order/orderReturns',
  {
    query: {
      req: ['limit', 'offset', 'start', 'end'],
      types: { limit: /^200$/, offset: /^0$/, start: DAY, end: DAY },
    },
  },
  withStore((ctx, storeId) => {
    const rows = returnsOf(storeId).filter((r) => inRange(r, ctx.query.get('start'), ctx.query.get('end')));
    // The rows stop at 200 but total does not: 230 returns in the range give 200 rows and total
    // 230.
    return ok({
      meta: rows.slice(0, 200).map((r) => ({
        product_name: r.name,
        image: r.image,
        quantity: r.udQuantity,
        money: r.money,
        spec: r.ud,
        createdAt: r.createdAt,
        status: RECORD_STATUS[r.status] ?? r.status,
      })),
      total: rows.length,
    });
  }),
);

keyed(
  'GET',
  '/order/orderReturns/overview',
  { query: { req: ['start', 'end'], types: { start: DAY, end: DAY } } },
  withStore((ctx, storeId) => {
    // This is the same range test as the records route uses, so return_count equals that route's
    // total for the same days. Returns of every status are counted, closed ones included.
    const rows = returnsOf(storeId).filter((r) => inRange(r, ctx.query.get('start'), ctx.query.get('end')));
    return ok({
      return_money: cents(rows.reduce((s, r) => s + r.money, 0)),
      return_count: rows.length,
    });
  }),
);

// ---- test switches (outside /api, ahead of the gateway) ----

/** A received order of a store: 2 boxes of 10 jin brisket and 3 bags of chicken wings. */
function seedOrder(storeId) {
  // Called for its effect, with the result dropped: the store's books must exist before
  // state.orders is read and before byStore.get(storeId) is used below without a check.
  booksOf(storeId);
  const orders = state.orders;
  const [brisket, wings] = cartCatalogue();
  // The line ids start at 995000 for each seeded order, so they do not tell orders apart. Item ids
  // are instead formed from the order id and the line's position.
  const lines = [
    [brisket, 2],
    [wings, 3],
  ].map(([[productId, tradeSpecId], quantity], i) => ({
    id: 995000 + i,
    productId,
    tradeSpecId,
    quantity,
    checked: true,
    promotionId: null,
    spec: specOf(productId, tradeSpecId),
  }));
  // Each line's price comes from the spec stored on it: at prices of 100 and 30, 2 and 3 packs
  // make 200 + 90 = 290.
  const money = cents(lines.reduce((s, l) => s + l.spec.price * l.quantity, 0));
  const created = chinaTime(Date.now() - 86_400_000);
  // placed by the store's own owner, delivered to its own address
  const user = storeOwner(storeId);
  const o = {
    id: orders.nextOrderId++,
    transactionId: orders.nextTransactionId++,
    status: 'CREATED',
    lines,
    money,
    paidMoney: 0,
    payMode: 'BALANCE',
    storeName: user?.store?.name ?? '',
    account: user?.phone ?? '',
    receiver: { name: user?.name ?? '', phone: user?.phone ?? '', address: user?.store?.address ?? '' },
    deliveryTime: created.slice(0, 10) + ' 14:00~16:00',
    note: '',
    createdAt: created,
    transferLog: [
      { type: 'RECEIVED', time: created },
      { type: 'CREATED', time: created },
    ],
  };
  // The order goes to the front of the list, and must be in the books with its money set and
  // paidMoney at 0 before the payment step.
  orders.byStore.get(storeId).orders.unshift(o);
  // paid from the balance when it was placed, then delivered and received
  payFromBalance(storeId, [o], created);
  o.status = 'RECEIVED';
  return o;
}

// a completed return's refund, found by its id or by the receipt of one of its channels
findsRefunds((storeId, refundId, receiptId) => {
  // Only returns that carry a refund are considered. The refundId > 0 test keeps a zero or absent
  // id from matching, so such a call can succeed through the receipt alone.
  const r = returnsOf(storeId).find(
    (x) =>
      x.orderRefundVo &&
      ((refundId > 0 && x.orderRefundVo.refundId === refundId) ||
        (x.returnRefund?.refundChannelInfos ?? []).some((c) => c.transactionReceiptId === receiptId)),
  );
  if (!r) return null;
  const v = r.orderRefundVo;
  const time = r.returnRefund?.scheduleTime ?? r.createdAt;
  const records = [
    { money: r.money, jumpIdDesc: '退货单号：', desc: '退货退款', jumpType: 'ORDER_RETURN', jumpId: r.id },
  ];
  // Arrears are written as a negative record against the original order: a return of 100 with
  // arrears of 30 lists 100 and -30, which sum to 70.
  if (v.arrears > 0)
    records.push({
      money: -v.arrears,
      jumpIdDesc: '订单号：',
      desc: '冲抵原始订单待付金额',
      jumpType: 'ORDER',
      jumpId: r.orderId,
    });
  const channels = (r.returnRefund?.refundChannelInfos ?? []).map((c) => [c.refundChannel, c.refundPrice]);
  // what came back: the return less what was set against its order, the sum of its channels
  return { money: v.totalAdvance, typeDesc: '退货退款', records, channels, time, nodeDesc: '退款已原路退回' };
});

// POST /after_sale/__test/order?phone=… gives the store a received order (answer: order id, item ids),
// with `&serviceToRate=true` its first line returned and refunded, the return waiting for its evaluation;
// POST /after_sale/__test/settle?phone=…&id=…|latest&to=COMPLETED|CLOSED completes or closes a return.
function afterSaleTestSwitch(ctx) {
  // null means the request is not for this switch and handling goes on. Once the prefix and POST
  // match, an answer is always returned, down to the 404 at the end.
  const path = ctx.url.pathname;
  if (!path.startsWith('/after_sale/__test/') || ctx.req.method !== 'POST') return null;
  const storeId = storeOfPhone(ctx.query.get('phone'));
  if (storeId == null) return answer(404, { ok: false });
  if (path === '/after_sale/__test/order') {
    const full = refusedWhenFull('orders', booksOf(storeId).orders.length);
    if (full) return answer(409, { ok: false, message: full.message });
    const o = seedOrder(storeId);
    if (ctx.query.get('serviceToRate') === 'true') returnWholeLine(storeId, o.id * 10);
    return answer(200, { ok: true, id: o.id, items: o.lines.map((_, i) => o.id * 10 + i) });
  }
  if (path === '/after_sale/__test/settle') {
    const id = ctx.query.get('id');
    const list = returnsOf(storeId);
    // 'latest' takes the head of the store's list. Otherwise ids are compared as text, so a
    // missing id matches nothing and ends in the 404 below.
    const r = id === 'latest' ? list[0] : list.find((x) => String(x.id) === id);
    const to = ctx.query.get('to');
    // Both the return and the target status are checked before anything changes, which is why the
    // plain else below can only mean CLOSED.
    if (!r || !['COMPLETED', 'CLOSED'].includes(to)) return answer(404, { ok: false });
    if (to === 'COMPLETED') completeReturn(r);
    else closeReturn(r);
    return answer(200, { ok: true, id: r.id });
  }
  return answer(404, { ok: false });
}
// unshift places the switch ahead of the hooks registered so far; one unshifted later would run
// before it.
pipeline.before.unshift(afterSaleTestSwitch);
