// Orders of the sample API: created from the checked cart lines, paid with the store's balance
// (or handed to a payment channel, answered from fixtures), listed by status, shown in detail,
// cancelled (a paid order refunds its balance) and bought again. Orders and balances live in
// memory per store; the other order requests answer from fixtures. Keys are checked as in cart.mjs.
import { fixture } from '../lib/fixtures.mjs';
import { pipeline } from '../lib/pipeline.mjs';
import { fail, ok } from '../lib/router.mjs';
import { slice } from '../lib/state.mjs';
import { addLines, cartCatalogue, cartOf, cartTotals, specOf, takeChecked } from '../lib/carts.mjs';
import { BAD_KEYS, keyed } from '../lib/keyed_routes.mjs';
import { storeOfPhone, withStore } from '../lib/accounts.mjs';
import { countCreated, keepAnswer, keptAnswer, orderParts, productRow, takeDrop } from '../lib/checkout.mjs';
import { accountShares, takeShares } from '../lib/pay_desk.mjs';
import { samplePdf } from '../lib/sample_pdf.mjs';
import { findsRefunds } from '../lib/refund_bills.mjs';
import { payModeText } from '../lib/payment_bills.mjs';
import { addressInForce, firstReceivers } from '../lib/store_profile.mjs';
import { chinaTime } from '../lib/sample_dates.mjs';

/**
 * Answers a request the state of the order or cart does not allow, such as cancelling a delivered
 * order. Body keys outside the contract get BAD_KEYS instead.
 */
const REFUSED = 2001;
/**
 * Whole numbers as text. A minus sign passes too, so an id such as -5 reaches the lookup and
 * simply finds no order.
 */
const INT = /^-?\d+$/;
const START_BALANCE = 5000;

/**
 * The counters are shared by all stores, so an order, transaction or payment number is never given
 * to two stores, even though orders are looked up within one store's list.
 */
const orders = slice('orders', () => ({
  /** storeId → { orders: [...], balance } */
  byStore: new Map(),
  nextOrderId: 990101,
  nextTransactionId: 660101,
  nextPayment: 1,
  /** payment id → { transactionId, status } */
  payments: new Map(),
  /** storeId → the reminder answer its deliverer gives (test switch) */
  reminderAnswers: new Map(),
  /** stores whose delivery notes are gone from the file service (test switch) */
  missingReceipts: new Set(),
}));

/**
 * Creates the books on first use, so merely asking for a balance gives a new store its 5000. The
 * object returned is the stored one: callers change its orders and balance in place.
 */
function booksOf(storeId) {
  const all = orders().byStore;
  if (!all.has(storeId)) all.set(storeId, { orders: [], balance: START_BALANCE });
  return all.get(storeId);
}

/** The store's balance, for the account routes. */
export function balanceOf(storeId) {
  return booksOf(storeId).balance;
}

/**
 * Rounds to two decimals, because sums of fractions drift: 0.1 + 0.2 is slightly more than 0.3 and
 * comes back as 0.3.
 */
const cents = (n) => Math.round(n * 100) / 100;

/**
 * Compares strictly with the numeric id, so callers turn text into a number first. An order of
 * another store gives null, the same as one that does not exist.
 */
function findOrder(storeId, id) {
  return booksOf(storeId).orders.find((o) => o.id === id) ?? null;
}

/**
 * A cart split into several orders shares one transaction id, so this can return more than one.
 * They are the stored orders, and a change to one of them stays.
 */
function ordersOfTransaction(storeId, transactionId) {
  return booksOf(storeId).orders.filter((o) => o.transactionId === transactionId);
}

/**
 * Puts the newest step first. The refund bill relies on this when it reads transferLog[0] as the
 * latest time.
 */
function log(order, type) {
  order.transferLog.unshift({ type, time: chinaTime() });
}

/**
 * images and giftInfoList are built in the same order, lines first and gifts after, so equal
 * positions describe the same product: two lines and one gift give false, false, true. listExtra
 * is spread last and overrides any field above it.
 */
function listRow(o) {
  return {
    id: o.id,
    // the gifts are lines of the detail too, so the tile's count and the detail's agree
    images: [...o.lines.map((l) => l.spec.image), ...(o.gifts ?? []).map((g) => g.image)],
    transaction_id: o.transactionId,
    status: o.status,
    delivery_time: o.deliveryTime,
    createdAt: o.createdAt,
    evaluable: (o.status === 'RECEIVED' || o.status === 'DONE') && !o.evaluated,
    type: 'GENERAL',
    orderPlaceType: 'OWNER',
    is_gift: 0,
    is_outbound: outbound(o),
    money: o.money,
    actual_money: actualMoney(o),
    comboOrderIds: [],
    giftInfoList: [...o.lines.map(() => false), ...(o.gifts ?? []).map(() => true)],
    refundNode: null,
    ...(o.listExtra ?? {}),
  };
}

// the list tile and the detail read the same outbound flag and amounts, so both show one total
const outbound = (o) => o.extra?.is_outbound === true;
/**
 * An order that was never moved on has no extra and shows its placed amount. An actual amount of 0
 * is kept, since ?? replaces only null and undefined.
 */
const actualMoney = (o) => o.extra?.actual_money ?? o.money;

/** A line as placed: nothing returned, no deposit, no service bag. */
const NOTHING_BACK = {
  backMoney: 0,
  depositBackMoney: 0,
  totalDeposit: 0,
  deposit: 0,
  deposit_name: '',
  real_deposit_quantity: 0,
  serviceBagInfo: null,
  disable_reason: null,
};

/** A delivery-fee record that charges nothing (an order whose fee another order of its payment carries). */
const NO_FEE = {
  skipId: 0,
  gap: 0,
  type: 'STEP',
  full: 0,
  fee: 0,
  realFee: 0,
  nextGap: null,
  nextFee: null,
  freeNew: false,
  freeOutput: false,
  steps: [],
  firstFreeDay: null,
  monthFreeAmount: null,
  orderMask: false,
};

function itemOf(template, o, i, l) {
  const row = productRow(l);
  return {
    ...template,
    id: o.id * 10 + i,
    un: l.spec.un,
    quantity: l.quantity,
    real_quantity: l.quantity,
    real_ud_quantity: l.quantity * l.spec.un,
    return_ud_quantity: l.quantity * l.spec.un,
    unit_price: l.spec.unit_price,
    original_unit_price: l.spec.unit_price,
    // the price the cart charged: within the activity's limit its unit price counts
    activity_unit_price: row.activity_limit > 0 ? row.activity_unit_price : l.spec.unit_price,
    totalMoney: row.totalMoney,
    realTotalMoney: row.realTotalMoney,
    ...NOTHING_BACK,
    isReturn: false,
    TradeInfo: {
      activity_limit: row.activity_limit,
      is_proxy: row.promotion_type === 'proxy',
      activityTypeList: row.activityTypeList,
    },
    Product: {
      id: l.productId,
      name: l.spec.name,
      un: l.spec.un,
      image: l.spec.image,
      spec: l.spec.spec,
      ud: l.spec.ud,
      is_gift: false,
      is_standard: l.spec.is_standard === 1,
    },
  };
}

/** A gift that came with the order: a line of its own at no cost. */
function giftItemOf(template, o, i, g) {
  // The caller passes a position that continues after the ordinary lines, so gift ids do not
  // repeat line ids. The charged amounts are zero while original_unit_price keeps the gift's own
  // price, and return_ud_quantity is 0 where an ordinary line has its full quantity.
  return {
    ...template,
    id: o.id * 10 + i,
    un: g.un,
    quantity: g.quantity,
    real_quantity: g.quantity,
    real_ud_quantity: g.quantity * g.un,
    return_ud_quantity: 0,
    unit_price: 0,
    original_unit_price: g.unit_price,
    activity_unit_price: 0,
    totalMoney: 0,
    realTotalMoney: 0,
    ...NOTHING_BACK,
    is_gift: true,
    isReturn: false,
    TradeInfo: { activity_limit: 0, is_proxy: false, activityTypeList: ['gift'] },
    Product: {
      id: g.id,
      name: g.name,
      un: g.un,
      image: g.image,
      spec: g.spec,
      ud: g.ud,
      is_gift: true,
      is_standard: true,
    },
  };
}

/**
 * Builds the detail in three layers: the fixture, then the order's own fields, then extra and
 * itemExtras for orders that were seeded or advanced. d.Items[0] can still serve as the template
 * inside the assign, because the new Items array is complete before it replaces the old one.
 */
function detailOf(o) {
  const base = fixture('trade2/order_detail.json');
  const d = base.data;
  Object.assign(d, {
    id: o.id,
    money: o.money,
    status: o.status,
    createdAt: o.createdAt,
    note: o.note,
    discount: o.discount ?? 0,
    activityDeduction: 0,
    deposit: 0,
    actual_deposit: 0,
    diff_money: 0,
    diffProductMoney: 0,
    diffDeliveryMoney: 0,
    product_money: o.productMoney ?? o.money,
    actual_money: actualMoney(o),
    store_name: o.storeName,
    orderAccount: o.account,
    Shop: o.shop,
    deliveryFee: o.deliveryFee ?? NO_FEE,
    // no line of a sample order is custom-cut: no service fee
    serviceBagFee: { money: 0, realMoney: 0 },
    pay_mode: o.payMode,
    comboOrderIds: [],
    // set by an evaluation (evaluations.mjs)
    is_evaluate: o.evaluated === true,
    evaluable: (o.status === 'RECEIVED' || o.status === 'DONE') && !o.evaluated,
    is_outbound: false,
    TransferLog: o.transferLog,
    ReceiveInfo: { ...o.receiver, delivery_time: o.deliveryTime },
    DeliveryInfo: { name: null, phone: null, address: null, delivery_time: null },
    Refund: null,
    PayInfo:
      o.paidMoney > 0
        ? {
            pay_mode: payModeText(o),
            money: o.paidMoney,
            relation_id: o.transactionId,
            transaction_receipt_id: o.transactionId,
          }
        : null,
    Items: [
      ...o.lines.map((l, i) => itemOf(d.Items[0], o, i, l)),
      ...(o.gifts ?? []).map((g, i) => giftItemOf(d.Items[0], o, o.lines.length + i, g)),
    ],
    refundNode: null,
    refundNodeList: [],
    // sections a plain order does not have until it is moved on
    audit_receipt: null,
    receive_time_out: null,
    deliveryReceiptId: null,
    reminder: false,
    stackedPromotionMoney: 0,
    is_gift: false,
    type: 'GENERAL',
  });
  // seeded and advanced orders carry the sections a plain order lacks
  if (o.extra) Object.assign(d, o.extra);
  // Matches by position and runs after extra, so it has the last word on each item. Items without
  // an entry stay as they are, and a nested object such as TradeInfo is replaced whole, not
  // merged.
  if (o.itemExtras) d.Items = d.Items.map((item, i) => ({ ...item, ...(o.itemExtras[i] ?? {}) }));
  return base;
}

// ---- creating and paying ----

const DELIVER_KEYS = ['delivery_time', 'key', 'note', 'presale_id'];

keyed(
  'POST',
  '/order/orders',
  {
    body: {
      req: ['receiver', 'deliver'],
      order: ['receiver', 'deliver'],
      types: { receiver: 'object', deliver: 'array' },
    },
  },
  withStore((ctx, storeId, user) => {
    // a repeated idempotency key gets the first answer: a retry after a lost answer makes no second order
    const key = idempotencyKeyOf(ctx);
    // A request without the header has an empty key, which skips both the lookup and the keeping,
    // so each such request makes its own order.
    const kept = key ? keptAnswer(storeId, key) : null;
    const answer = kept ?? createOrder(ctx, storeId, user);
    // Only a successful answer is kept. After a refusal the client can correct the cart and try
    // again with the same key.
    if (key && !kept && answer.code === 0) keepAnswer(storeId, key, answer);
    // Cuts the connection once the order exists and its answer is kept, which is the lost answer a
    // retry must survive. Moved above keepAnswer, the retry would still work only as long as
    // nothing between them failed.
    if (answer.code === 0 && takeDrop(storeId)) ctx.req.socket.destroy();
    return answer;
  }),
);

/**
 * Takes the first value when the header arrives as a list, and turns a missing header into the
 * empty string that the route reads as no key.
 */
function idempotencyKeyOf(ctx) {
  const v = ctx.headers['idempotency-key'];
  return Array.isArray(v) ? v[0] : (v ?? '');
}

/**
 * Turns the checked part of the cart into one or more orders under a single transaction. Both
 * refusals come before takeChecked and countCreated, so a refused request leaves the cart and the
 * counts alone.
 */
function createOrder(ctx, storeId, user) {
  {
    // the lines are those the preparation showed: the checked ones
    const { receiver, deliver } = ctx.body;
    for (const d of deliver) {
      // typeof null is also 'object', and Object.keys would throw on it, so null is tested first.
      if (d === null || typeof d !== 'object' || Object.keys(d).some((k) => !DELIVER_KEYS.includes(k))) {
        return fail(BAD_KEYS, `deliver 的元素只能有 ${DELIVER_KEYS.join(',')}`);
      }
    }
    const cart = cartOf(storeId);
    // Checked combos are enough by themselves: a cart with no checked line but one checked combo
    // can be ordered.
    if (!cart.lines.some((l) => l.checked) && !cart.combos.some((c) => c.checked))
      return fail(REFUSED, '请选择要结算的商品');
    // one order per order of the preparation: its lines and combos, seller, slot and share of the money
    const fee = cartTotals(storeId).deliveryFee;
    // The delivery fee has to be read before this line, while the checked lines are still in the
    // cart it is worked out from.
    const checked = takeChecked(storeId);
    countCreated(storeId);
    const parts = orderParts(storeId, checked, fee);
    // Taken once, outside the loop, so that paying, cancelling and buying again can reach all
    // parts through one number.
    const transactionId = orders().nextTransactionId++;
    const createdAt = chinaTime();
    const made = parts.map((part) => {
      // The client's entry is found by the part's key. Without one the order is still made, with
      // an empty delivery time and no note of its own.
      const own = deliver.find((d) => d.key === part.key);
      const gift = part.giftKey ? deliver.find((d) => d.key === part.giftKey) : null;
      // paidMoney stays 0 until the payment route confirms the order. The note joins the part's
      // own text and its gift's with a space, leaving out whatever is not text or is empty, so a
      // single note gets no stray blank.
      const order = {
        id: orders().nextOrderId++,
        transactionId,
        status: 'CREATED',
        lines: part.lines,
        gifts: part.gifts,
        money: part.money,
        productMoney: part.goods,
        discount: part.discount,
        deliveryFee: part.deliveryFee ?? NO_FEE,
        shop: part.shopRecord,
        paidMoney: 0,
        payMode: null,
        storeName: user.store.name ?? '',
        account: user.phone,
        receiver: {
          name: receiver.name ?? '',
          phone: receiver.phone ?? '',
          // the confirmation shows the store's own address beside the chosen receiver
          address: receiver.address ?? addressInForce(storeId),
        },
        deliveryTime: bookedSlot(own?.delivery_time, part.slot),
        note: [own?.note, gift?.note].filter((n) => typeof n === 'string' && n !== '').join(' '),
        createdAt,
        transferLog: [],
      };
      log(order, 'CREATED');
      return order;
    });
    // The parts keep their order among themselves and go ahead of all older orders, which keeps
    // the store's list newest first.
    booksOf(storeId).orders.unshift(...made);
    // The client gets the sum of all parts, as they are paid together: parts of 12.1 and 7.25 give
    // 19.35.
    const money = cents(made.reduce((s, o) => s + o.money, 0));
    return ok({ money, transaction_id: transactionId });
  }
}

/** The booked day and the slot of its site ("2024-05-21 08:00~10:00"), whatever time point was sent. */
function bookedSlot(sent, slot) {
  // Only the day of the sent text counts. "2024-05-21 09:30" with the slot "08:00-10:00" gives
  // "2024-05-21 08:00~10:00". A missing value, or a day of another form, gives an empty string.
  const day = typeof sent === 'string' ? sent.split(' ')[0] : '';
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? `${day} ${slot.replace('-', '~')}` : '';
}

/**
 * Numbers the payment, the first one being P00000001, and picks the fixture for the channel.
 * Callers run checkChannel first, so whatever is not ALI_PAY here is WX_PAY, with or without WQF.
 */
function channelAnswer(channel, thirdEnum) {
  const id = `P${String(orders().nextPayment++).padStart(8, '0')}`;
  let answer;
  if (channel === 'ALI_PAY') answer = fixture('trade2/order_to_pay_ali.json');
  else if (thirdEnum === 'WQF') answer = fixture('trade2/order_to_pay_mes.json');
  else answer = fixture('trade2/order_to_pay_wx_mini.json');
  // The fixture's own id must be replaced, because the client asks for the payment's status with
  // this id and the record is stored under it.
  answer.data.payment_id = id;
  return { id, answer };
}

/**
 * Returns a failure to pass on, or null when nothing is wrong. A body without a channel passes, as
 * a payment from the store's accounts or on delivery sends none, but paymentThirdEnum without
 * WX_PAY does not.
 */
function checkChannel(body) {
  if ('paymentThirdEnum' in body && (body.channel !== 'WX_PAY' || body.paymentThirdEnum !== 'WQF')) {
    return fail(BAD_KEYS, 'paymentThirdEnum 只能与 WX_PAY 一起发送');
  }
  // Tests for the key and not for its value, so a channel sent as null is refused too.
  if ('channel' in body && !['WX_PAY', 'ALI_PAY'].includes(body.channel))
    return fail(BAD_KEYS, `不支持的支付渠道 ${body.channel}`);
  return null;
}

/** A payment by channel that is not tied to an order of the store (a sum of money, a coupon combo). */
function paymentWithoutOrder(ctx) {
  const bad = checkChannel(ctx.body);
  if (bad) return bad;
  const { id, answer } = channelAnswer(ctx.body.channel, ctx.body.paymentThirdEnum);
  // The null transactionId marks a payment that settles no order. The record exists so that the
  // status route can answer for it.
  orders().payments.set(id, { transactionId: null, status: 'UNPAID' });
  return answer;
}

keyed(
  'POST',
  '/order/orders/payment',
  {
    body: {
      req: ['pk', 'pay_mode', 'transaction_id', 'use_balance', 'useYfk'],
      opt: ['channel', 'tenPayDiscountMoney', 'paymentThirdEnum'],
      order: [
        'channel',
        'pk',
        'pay_mode',
        'transaction_id',
        'use_balance',
        'useYfk',
        'tenPayDiscountMoney',
        'paymentThirdEnum',
      ],
      types: {
        channel: 'string',
        pk: 'string',
        pay_mode: 'string',
        transaction_id: 'string',
        use_balance: 'bool',
        useYfk: 'bool',
        tenPayDiscountMoney: 'number',
      },
    },
  },
  withStore((ctx, storeId) => {
    const b = ctx.body;
    const bad = checkChannel(b);
    if (bad) return bad;
    if ('tenPayDiscountMoney' in b && b.paymentThirdEnum !== 'WQF')
      return fail(BAD_KEYS, 'tenPayDiscountMoney 只用于微企付');
    if (!['ADVANCE', 'COD'].includes(b.pay_mode)) return fail(BAD_KEYS, `pay_mode 不正确: ${b.pay_mode}`);
    // The id comes as text but is stored as a number. Requiring digits first means Number gives a
    // usable value: "660101" finds transaction 660101.
    if (!/^\d+$/.test(b.transaction_id)) return fail(BAD_KEYS, 'transaction_id 应为数字文本');
    // Only orders still waiting for payment count. Paying a second time finds none and is refused,
    // and an order cancelled by itself drops out of the amount.
    const list = ordersOfTransaction(storeId, Number(b.transaction_id)).filter((o) => o.status === 'CREATED');
    if (list.length === 0) return fail(REFUSED, '订单状态已变更，请刷新');
    // The amount comes from the stored orders; the body does not carry one.
    const money = cents(list.reduce((s, o) => s + o.money, 0));
    const options = { useBalance: b.use_balance, useYfk: b.useYfk, channel: b.channel ?? null };
    // Payment on delivery takes nothing from the accounts now, so it has no shares and skips the
    // account checks below.
    const shares = b.pay_mode === 'ADVANCE' ? accountShares(storeId, money, options) : null;
    // Opening a channel payment leaves the orders CREATED and takes nothing yet. The shares and
    // the store are kept with the payment record, so they are at hand when it is settled.
    if ('channel' in b) {
      const { id, answer } = channelAnswer(b.channel, b.paymentThirdEnum);
      const transactionId = Number(b.transaction_id);
      orders().payments.set(id, { transactionId, status: 'UNPAID', storeId, shares });
      return answer;
    }
    // Without a channel the accounts must cover everything, so any share left for online payment
    // is refused. takeShares comes after both checks, and a refused payment therefore takes no
    // money.
    if (shares) {
      if (!b.use_balance && !b.useYfk) return fail(REFUSED, '请选择支付方式');
      if (shares.online > 0) return fail(REFUSED, '余额不足');
      takeShares(storeId, shares);
    }
    // paidMoney decides what a cancellation gives back. An order of 100 paid in advance records
    // 100, while one paid on delivery records 0 and refunds nothing.
    for (const o of list) {
      o.status = 'CONFIRMED';
      o.payMode = b.pay_mode === 'COD' ? 'COD' : 'BALANCE';
      o.paidMoney = b.pay_mode === 'COD' ? 0 : o.money;
      log(o, 'CONFIRMED');
    }
    return ok({ type: null, payment_id: null, info: null, mpInfo: null, thirdMiniInfo: null });
  }),
);

// Shares its handler with the coupon combo payment further down. The keys differ, but both only
// open a channel payment without an order.
keyed(
  'POST',
  '/pay/payments',
  {
    body: {
      req: ['money', 'channel', 'pk', 'store_id', 'device_mark'],
      opt: ['paymentThirdEnum'],
      order: ['money', 'channel', 'pk', 'store_id', 'paymentThirdEnum', 'device_mark'],
      types: { money: 'number', channel: 'string', pk: 'string', store_id: 'string', device_mark: 'string' },
    },
  },
  withStore(paymentWithoutOrder),
);

// Takes its number from the same counter as the orders, so the two cannot collide, but files no
// order under it. The amount is 99 for any activityId.
keyed(
  'POST',
  '/order/couponCombo/orders',
  { body: { req: ['activityId'], types: { activityId: 'int' } } },
  withStore(() => ok({ money: 99.0, transactionId: orders().nextTransactionId++ })),
);

keyed(
  'POST',
  '/order/couponCombo/orders/payment',
  {
    body: {
      req: ['transactionId', 'channel', 'pk', 'device_mark'],
      opt: ['paymentThirdEnum'],
      order: ['transactionId', 'channel', 'pk', 'paymentThirdEnum', 'device_mark'],
      types: { transactionId: 'string', channel: 'string', pk: 'string', device_mark: 'string' },
    },
  },
  withStore(paymentWithoutOrder),
);

keyed(
  'GET',
  '/pay/payments/status',
  { query: { req: ['id', 'type'], types: { type: /^APP$/ } } },
  withStore((ctx) => {
    // Payment ids are compared as text, in the form channelAnswer made them. An id never given out
    // reads UNKNOWN and not as a failure.
    const p = orders().payments.get(ctx.query.get('id'));
    return ok({ status: p ? p.status : 'UNKNOWN' });
  }),
);

keyed(
  'POST',
  '/order/orders/otherPay',
  {
    body: {
      req: ['channel', 'pay_mode', 'transaction_id', 'use_balance'],
      order: ['channel', 'pay_mode', 'transaction_id', 'use_balance'],
      types: { channel: 'string', pay_mode: 'string', transaction_id: 'string', use_balance: 'bool' },
    },
  },
  withStore((ctx) => {
    if (ctx.body.channel !== 'WX_PAY' || ctx.body.pay_mode !== 'ADVANCE')
      return fail(BAD_KEYS, '代付只支持 WX_PAY / ADVANCE');
    // the record is kept without its code; the gateway's answer always carries one
    return { code: 0, ...fixture('trade2/other_pay.json') };
  }),
);

// Registered without withStore, unlike its neighbours, and answers the same fixture whichever
// payment is asked for.
keyed(
  'GET',
  '/pay/payments/otherPay',
  { query: { req: ['paymentId', 'signature'], types: { paymentId: INT } } },
  () => ({
    code: 0,
    ...fixture('trade2/other_pay_info.json'),
  }),
);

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
 * total counts the rows before they are cut: offset 10 and limit 10 on 25 rows give rows 10 to 19
 * and a total of 25. Without a limit all rows from the offset on are returned.
 */
function page(rows, ctx) {
  const offset = Number(ctx.query.get('offset') ?? 0);
  const limit = Number(ctx.query.get('limit') ?? rows.length);
  return ok({ meta: rows.slice(offset, offset + limit), total: rows.length });
}

/**
 * Two kinds count as refunded: a cancelled order that had been paid, and one with a refund node
 * whatever its status. An order cancelled before payment does not.
 */
const refunded = (o) => (o.status === 'CANCELED' && o.paidMoney > 0) || o.listExtra?.refundNode != null;
/**
 * Only a positive difference is owed by the store. The seeded order with 8.5 is in arrears; the
 * one with -12.5 is not.
 */
const inArrears = (o) => (o.extra?.diff_money ?? 0) > 0;
const typeOf = (o) => o.listExtra?.type ?? 'GENERAL';

/**
 * The filters add up, each narrowing what the one before left. hasRefund and isRefund ask for the
 * same thing under two names, one sent by the status lists and one by the refund list.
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
 * Shared by the history list and the count on allCount, so the number shown matches the unfiltered
 * list. Gift orders are left out even when finished.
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
    const refund = ctx.query.has('isRefund');
    if (refund && ctx.query.has('status')) return fail(BAD_KEYS, '退款列表不带 status');
    const status = ctx.query.get('status');
    // A missing status is null and lists orders of every status, while a status that is sent must
    // be one of STATUSES.
    if (status !== null && !STATUSES.includes(status)) return fail(BAD_KEYS, `status 不正确: ${status}`);
    let rows = booksOf(storeId).orders;
    if (status !== null) rows = rows.filter((o) => o.status === status);
    // Filtering comes before paging, so total counts the matching orders and not the whole list.
    return page(filtered(rows, ctx).map(listRow), ctx);
  }),
);

// Answers a plain list with neither total nor paging, unlike the status list above.
keyed(
  'GET',
  '/order/orders/history',
  { query: { req: ['need_evaluate'], opt: FILTER, types: { need_evaluate: /^true$/ } } },
  withStore((ctx, storeId) =>
    ok(filtered(booksOf(storeId).orders.filter(awaitsEvaluation), ctx).map(listRow)),
  ),
);

// Counted afresh from the store's orders on each request, so a status change shows at once.
// afterSale is a fixed 0.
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
    // One matching line is enough for an order to be listed. The match is case-sensitive, looks at
    // product names only and does not search the gifts.
    const rows = booksOf(storeId).orders.filter((o) => o.lines.some((l) => l.spec.name.includes(k)));
    return page(rows.map(listRow), ctx);
  }),
);

keyed(
  'GET',
  '/order/directCardOrders',
  { query: { req: ['limit', 'offset'], types: { limit: INT, offset: INT } } },
  withStore(() => fixture('trade2/direct_card_orders.json')),
);

keyed(
  'GET',
  '/order/directCardOrders/:id',
  {},
  withStore(() => fixture('trade2/direct_card_order_detail.json')),
);

// ---- one order ----

keyed(
  'GET',
  '/order/orders/transaction',
  { query: { req: ['id'], types: { id: INT } } },
  withStore((ctx, storeId) => {
    const list = ordersOfTransaction(storeId, Number(ctx.query.get('id')));
    if (list.length === 0) return fail(REFUSED, '订单不存在');
    const base = fixture('trade2/order_wait_pay.json');
    // Receiver, store and creation time are the same for all orders placed together, so the first
    // one stands for them. Amounts differ and are summed below.
    const first = list[0];
    // Must be read before items is replaced. Its first order is the pattern for the goods and its
    // second the pattern for the gifts.
    const template = base.data.items[0];
    const sum = (f) => cents(list.reduce((s, o) => s + f(o), 0));
    Object.assign(base.data, {
      receive_name: first.receiver.name,
      receive_phone: first.receiver.phone,
      receive_address: first.receiver.address,
      store_name: first.storeName,
      status: first.status,
      createdAt: first.createdAt,
      TransferLog: first.transferLog,
      deposit: 0,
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
      directCardInfo: null,
    });
    return base;
  }),
);

keyed(
  'GET',
  '/order/orders/relationInfo',
  { query: { req: ['order_id'], types: { order_id: INT } } },
  withStore((ctx, storeId) => {
    // The order only has to exist in this store; the delivery terms returned are the same for each
    // one.
    const o = findOrder(storeId, Number(ctx.query.get('order_id')));
    if (!o) return fail(REFUSED, '订单不存在');
    return ok({ notify: 'NONE', deliveryFee: { full: 200.0, type: 'STEP' } });
  }),
);

keyed(
  'POST',
  '/order/orders/quick',
  { body: { opt: ['order_id', 'transaction_id'], types: { order_id: 'int', transaction_id: 'string' } } },
  withStore((ctx, storeId) => {
    const { order_id: orderId, transaction_id: tid } = ctx.body;
    // True when both ids are missing and also when both are sent, so exactly one gets through. An
    // order_id of 0 still counts as sent.
    if ((orderId === undefined) === (tid === undefined))
      return fail(BAD_KEYS, 'order_id 与 transaction_id 只能发送一个');
    // The filter turns an order not found into an empty list, so one check below covers both kinds
    // of id.
    const list =
      orderId !== undefined
        ? [findOrder(storeId, orderId)].filter(Boolean)
        : ordersOfTransaction(storeId, Number(tid));
    if (list.length === 0) return fail(REFUSED, '订单不存在');
    // Only the ordinary lines go back into the cart. Gifts are kept in a field of their own and
    // are not bought again.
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
    // Object.keys gives these keys in the order they were sent, so the last one can be checked
    // here.
    if (Object.keys(ctx.body).at(-1) !== 'cancel_reason') return fail(BAD_KEYS, 'cancel_reason 应在最后');
    if (reason.trim() === '') return fail(REFUSED, '请选择取消原因');
    const list =
      orderId !== undefined
        ? [findOrder(storeId, orderId)].filter(Boolean)
        : ordersOfTransaction(storeId, Number(tid));
    if (list.length === 0) return fail(REFUSED, '订单不存在');
    // Checked for the whole list before anything changes: if one order of a transaction is already
    // on its way, none of them is cancelled.
    if (list.some((o) => o.status !== 'CREATED' && o.status !== 'CONFIRMED'))
      return fail(REFUSED, '当前订单不可取消');
    const books = booksOf(storeId);
    let balance = 0;
    for (const o of list) {
      // Unpaid orders and those paid on delivery add 0. Two orders paid with 30.5 and 12 give 42.5
      // back. paidMoney itself is not cleared, since the refund filter needs it to recognise a
      // cancelled order that had been paid.
      balance += o.paidMoney;
      o.status = 'CANCELED';
      o.cancelReason = reason;
      log(o, 'CANCELED');
    }
    balance = cents(balance);
    // The books are changed once, after the loop, and the same rounded sum goes into the answer.
    books.balance = cents(books.balance + balance);
    return ok({ wx: 0.0, ali: 0.0, money: balance, arrears: 0.0, balance });
  }),
);

keyed(
  'GET',
  '/order/orders/orderItem/:id',
  {},
  withStore(() => fixture('trade2/order_item_after_sale.json')),
);

keyed(
  'PUT',
  '/order/orders/:orderId/receive',
  {},
  withStore((ctx, storeId) => {
    const o = findOrder(storeId, Number(ctx.params.orderId));
    if (!o) return fail(REFUSED, '订单不存在');
    // Both a delivered and a done order can be confirmed. Confirming again is refused because the
    // status is then RECEIVED, so the log gets a single entry for it.
    if (o.status !== 'DELIVERED' && o.status !== 'DONE') return fail(REFUSED, '订单状态已变更');
    o.status = 'RECEIVED';
    log(o, 'RECEIVED');
    return ok(null);
  }),
);

keyed(
  'GET',
  '/order/orders/:id',
  {},
  withStore((ctx, storeId) => {
    // An id that is not a whole number is answered as an unknown order, without a lookup.
    const o = INT.test(ctx.params.id) ? findOrder(storeId, Number(ctx.params.id)) : null;
    return o ? detailOf(o) : fail(REFUSED, '订单不存在');
  }),
);

// ---- delivery ----

/** A delivery note of our own: one A4 page in Chinese, with the order's lines when it is known. */
function receiptPdf(id, order) {
  // The page lists at most eight lines, but the totals below count all of them: an order of ten
  // lines shows eight and still says ten. Without an order both stay empty, and only the number,
  // supplier, deliverer and signature line are printed.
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
    // The id is looked up as an order id, which is what advance stores as deliveryReceiptId. A
    // number without an order still gets a note, just without receiver and goods.
    if (!INT.test(ctx.params.id)) return fail(REFUSED, '签收单不存在');
    // a note the file service no longer holds comes back as an empty file; the PDF's bytes are
    // ASCII (its Chinese is written as two-byte hex codes)
    const order = findOrder(storeId, Number(ctx.params.id));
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
    // A status set by the test switch wins over checkTime.
    if (status) return ok({ reminderStatus: status });
    // Only an explicit false skips the time check and succeeds. A missing body, a missing key or
    // true all answer OUT_TIME.
    return ok({ reminderStatus: ctx.body?.checkTime === false ? 'SUCCESS' : 'OUT_TIME' });
  }),
);

keyed(
  'PUT',
  '/system/storeDeliverySettings/auto',
  {},
  withStore(() => ok(null)),
);

// ---- returns (evaluations: evaluations.mjs) ----

keyed('GET', '/order/orderReturns/returnReasonDesc', {}, () => fixture('persion/return_reasons.json'));

// ---- test switches (outside /api, ahead of the gateway) ----

const answer = (status, body) => ({ status, body, headers: {} });

/**
 * Takes a stretch of the catalogue and raises the quantity by one per line. seedLines(2, 4) gives
 * ids 990004 and 990005 with quantities 1 and 2. A catalogue that ends early gives fewer lines.
 */
function seedLines(count, offset = 0) {
  const specs = cartCatalogue().slice(offset, offset + count);
  return specs.map(([productId, tradeSpecId], i) => ({
    id: 990000 + offset + i,
    productId,
    tradeSpecId,
    quantity: i + 1,
    checked: true,
    promotionId: null,
    spec: specOf(productId, tradeSpecId),
  }));
}

/**
 * One object shared by every order that is moved on, and also printed on the delivery notes.
 * Changing it for one order would change it for all.
 */
const DELIVERER = { name: '王师傅', phone: '13900139000', address: null, delivery_time: null };

/** What a real order gets when the warehouse and the deliverer move it on. */
function advance(o, to) {
  // Moves one order on and tells whether the target was known. Each branch spreads the earlier
  // extra first, so sections added before, or given by the seed, survive unless they are set
  // again.
  if (to === 'DELIVERED') {
    // Logged only on a real change of status, so advancing twice leaves one entry.
    if (o.status !== 'DELIVERED') log(o, 'DELIVERED');
    o.status = 'DELIVERED';
    o.extra = {
      ...o.extra,
      DeliveryInfo: DELIVERER,
      reminder: true,
      receive_time_out: 90,
      is_outbound: true,
    };
  } else if (to === 'DONE') {
    // The receipt id set below is the order's own id, which lets the receipt route find the order
    // and print its lines.
    if (o.status !== 'DONE') log(o, 'DONE');
    o.status = 'DONE';
    o.extra = {
      ...o.extra,
      DeliveryInfo: DELIVERER,
      is_outbound: true,
      receive_time_out: 1260,
      audit_receipt: 'receipt/2024/05/880198.jpg',
      deliveryReceiptId: o.id,
    };
  } else if (to === 'REFUNDED') {
    // A refund leaves status and log as they are. The same node goes into listExtra for the list
    // and into extra for the detail. For order 990102 the relationId is 9000 + 102 = 9102, the
    // number by which the refund bill is opened.
    o.listExtra = {
      ...o.listExtra,
      refundNode: {
        arrearsReceiptId: null,
        transactionReceiptId: o.transactionId,
        relationId: 9000 + (o.id % 1000),
        type: 'LESS_GOODS',
        typeDesc: '少货退款',
        status: 'DONE',
        statusDesc: '退款成功',
        refundMoney: 12,
        nodeDesc: '退款已原路退回',
      },
    };
    o.extra = { ...o.extra, refundNodeList: [o.listExtra.refundNode] };
  } else {
    // An unknown target, or none at all, changes nothing, and the switch answers 404.
    return false;
  }
  return true;
}

// an order's refund step opens the bill of that refund
findsRefunds((storeId, refundId) => {
  // Searches this store's orders only, and a refundId that is not above 0 matches none. No match
  // gives null.
  const o = booksOf(storeId).orders.find(
    (x) => refundId > 0 && x.listExtra?.refundNode?.relationId === refundId,
  );
  if (!o) return null;
  const n = o.listExtra.refundNode;
  const money = n.refundMoney;
  const records = [{ money, jumpIdDesc: '订单号：', desc: n.typeDesc, jumpType: 'ORDER', jumpId: o.id }];
  const channel = o.payMode === 'BALANCE' || o.payMode === null ? '余额' : '微信';
  // The refund step adds no log entry, so the bill carries the time of the order's latest step.
  const time = o.transferLog[0]?.time ?? o.createdAt;
  return { money, typeDesc: n.typeDesc, records, channels: [[channel, money]], time, nodeDesc: n.nodeDesc };
});

/**
 * Orders in these states get a delivery day 24 hours after they were placed, the others one 24
 * hours from now. A DONE order placed 2400 minutes ago, which is 40 hours, was thus due 16 hours
 * ago.
 */
const FINISHED = ['DONE', 'RECEIVED', 'CANCELED', 'EXPIRED'];

/**
 * Files an order directly, without cart or checkout, under an order and a transaction number of
 * its own. paidMoney is set without taking anything from the store's balance. more is spread last
 * and can override any field.
 */
function seedOrder(storeId, status, lines, minutesAgo, more = {}) {
  const money = cents(lines.reduce((s, l) => s + l.spec.price * l.quantity, 0));
  // A store that no fixture user belongs to gives undefined, and the order then has an empty store
  // name and account.
  const user = fixture('login/users.json').users.find((u) => u.store?.id === storeId);
  const placed = Date.now() - minutesAgo * 60_000;
  // an order still on its way is delivered tomorrow; a finished one the day after it was placed
  const deliveryDay = FINISHED.includes(status) ? placed + 86_400_000 : Date.now() + 86_400_000;
  // Every status but CREATED and EXPIRED counts as paid in full, so the seeded cancelled order
  // also appears among the refunded ones.
  const order = {
    id: orders().nextOrderId++,
    transactionId: orders().nextTransactionId++,
    status,
    lines,
    gifts: [],
    money,
    productMoney: money,
    discount: 0,
    deliveryFee: NO_FEE,
    shop: SEED_SHOP,
    paidMoney: status === 'CREATED' || status === 'EXPIRED' ? 0 : money,
    payMode: 'BALANCE',
    storeName: user?.store?.name ?? '',
    account: user?.phone ?? '',
    receiver: { ...defaultReceiver(storeId), address: addressInForce(storeId) },
    deliveryTime: chinaTime(deliveryDay).slice(0, 10) + ' 14:00~16:00',
    note: '',
    createdAt: chinaTime(placed),
    transferLog: [],
    ...more,
  };
  // its steps happened when it was placed and a little later, never after now
  order.transferLog.unshift({ type: 'CREATED', time: order.createdAt });
  // The second step lies five minutes after the first and is put ahead of it, newest first as log
  // does. A CREATED order has only the first.
  if (status !== 'CREATED') order.transferLog.unshift({ type: status, time: chinaTime(placed + 5 * 60_000) });
  booksOf(storeId).orders.unshift(order);
  return order;
}

const SEED_SHOP = { name: '岚橙商城', logo: '', desc: '', id: 0, vendor_id: 0 };

/** The store's default receiver, whom a seeded order was placed for. */
function defaultReceiver(storeId) {
  // Needs at least one receiver, since destructuring a missing first entry would throw. Only name
  // and phone are passed on; the address comes from addressInForce.
  const { name, phone } = firstReceivers(storeId)[0];
  return { name, phone };
}

/** One order in each state, with every section of the detail. */
function seed(storeId) {
  // The calls run from the oldest order to the newest because each new one goes to the front, so
  // the unpaid order of ten minutes ago ends on top. Seeding twice adds a second set.
  seedOrder(storeId, 'CANCELED', seedLines(1, 6), 3000);
  // Inside this function the name hides the refunded filter defined further up.
  const refunded = seedOrder(storeId, 'RECEIVED', seedLines(2, 4), 2900);
  advance(refunded, 'REFUNDED');
  // The list reads the gift mark as the number 1 and the detail as true, so both are set. The mark
  // in listExtra also keeps this finished order out of those awaiting evaluation.
  seedOrder(storeId, 'DONE', seedLines(1, 2), 2800, { listExtra: { is_gift: 1 }, extra: { is_gift: true } });
  seedOrder(storeId, 'CONFIRMED', seedLines(1, 5), 2700, {
    listExtra: { type: 'TEMP', orderPlaceType: 'OTHER' },
    extra: { type: 'TEMP', diff_money: 8.5 },
  });
  seedOrder(storeId, 'CONFIRMED', seedLines(2, 0), 2600, { extra: { type: 'PRESALE' } });
  const delivered = seedOrder(storeId, 'DELIVERED', seedLines(2, 1), 2500);
  advance(delivered, 'DELIVERED');
  const done = seedOrder(storeId, 'DONE', seedLines(4, 0), 2400);
  advance(done, 'DONE');
  // the amount rows make the total: goods + deposit − the three discounts (+ no fee); once
  // outbound, the deposit actually taken
  const goods = done.money;
  // With goods of 100 the placed total is 100 + 20 - 5 - 2 - 3 = 110, and actual_money below is
  // 100 + 10 - 5 - 2 - 3 = 100. productMoney keeps the goods alone, so the rows still add up.
  done.money = cents(goods + 20 - 5 - 2 - 3);
  done.paidMoney = done.money;
  done.discount = 5;
  // Spreads what advance has just set, so the deliverer and the receipt fields stay. This must
  // come after advance.
  done.extra = {
    ...done.extra,
    is_outbound: true,
    deposit: 20,
    actual_deposit: 10,
    diff_money: -12.5,
    diffProductMoney: -7.5,
    diffDeliveryMoney: -5,
    actual_money: cents(goods + 10 - 5 - 2 - 3),
    stackedPromotionMoney: 3,
    activityDeduction: 2,
  };
  // Covers the first two of the four lines; the others stay plain. The first line has quantity 1,
  // so with a un of 10 its real quantity would be 9.6.
  done.itemExtras = [
    {
      deposit: 10,
      deposit_name: '周转筐',
      real_deposit_quantity: 1,
      totalDeposit: 10,
      depositBackMoney: -10,
      real_ud_quantity: done.lines[0].quantity * done.lines[0].spec.un - 0.4,
      backMoney: -2.5,
      isReturn: true,
      TradeInfo: { activity_limit: 1, is_proxy: false, activityTypeList: ['special'] },
    },
    { disable_reason: '商品已下架' },
  ];
  seedOrder(storeId, 'CREATED', seedLines(1, 3), 10);
  // Counts all orders of the store, including any it had before the seeding.
  return booksOf(storeId).orders.length;
}

// POST /order/__test/seed?phone=138… gives that store one order in each state (and every detail
// section); POST /order/__test/advance?phone=…&id=…&to=DELIVERED|DONE|REFUNDED moves one on;
// POST /order/__test/reminder?phone=…&status=REMINDER_SENT|… answers its reminders so (none: off);
// POST /order/__test/receipt?phone=…&file=missing|ok serves its delivery notes empty or whole.
function orderTestSwitch(ctx) {
  // Gives null for any other path or method, and an answer of its own for the four switches. The
  // store is resolved once for all of them, so an unknown phone gets 404 whichever switch is
  // asked.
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
  if (path === '/order/__test/seed') return answer(200, { ok: true, count: seed(storeId) });
  if (path === '/order/__test/advance') {
    const id = Number(ctx.query.get('id'));
    const list = booksOf(storeId).orders;
    // "latest" takes the first CONFIRMED order of a list kept newest first, so a test can move on
    // the order it just paid without knowing its id.
    const o =
      ctx.query.get('id') === 'latest' ? list.find((x) => x.status === 'CONFIRMED') : findOrder(storeId, id);
    // advance does its work inside this condition. The check for a missing order has to come
    // first, as advance would fail on null.
    if (!o || !advance(o, ctx.query.get('to'))) return answer(404, { ok: false });
    return answer(200, { ok: true, id: o.id });
  }
  if (path === '/order/__test/reminder') {
    const status = ctx.query.get('status');
    // A missing or empty status removes the entry, and reminders depend on checkTime again.
    if (status) orders().reminderAnswers.set(storeId, status);
    else orders().reminderAnswers.delete(storeId);
    return answer(200, { ok: true });
  }
  if (path === '/order/__test/receipt') {
    // Any value other than missing brings the whole notes back.
    if (ctx.query.get('file') === 'missing') orders().missingReceipts.add(storeId);
    else orders().missingReceipts.delete(storeId);
    return answer(200, { ok: true });
  }
  return answer(404, { ok: false });
}
// Runs on import and puts the switch ahead of the steps already in the list at that moment.
pipeline.before.unshift(orderTestSwitch);
