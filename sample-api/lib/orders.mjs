// The stores' orders kept in memory: each store's books (its orders and balance), the order
// records and the list rows and details made of them, and the seeded orders of the test switches.
import { fixture } from './fixtures.mjs';
import { slice } from './state.mjs';
import { cartCatalogue, priceBlockOf, specOf } from './carts.mjs';
import { productRow } from './checkout.mjs';
import { findsRefunds } from './refund_bills.mjs';
import { payModeText, recordPayment } from './payment_bills.mjs';
import { addressInForce, firstReceivers, storeOwner } from './store_profile.mjs';
import { chinaTime } from './sample_dates.mjs';
import { cents } from './money.mjs';
import { depositOf } from './shop/catalogue.mjs';
import { chinaMs } from './shop/clock.mjs';
import { readsBalance } from './accounts.mjs';
import { opensBooks } from './books_open.mjs';

export const INT = /^-?\d+$/;

export const orders = slice('orders', () => ({
  /** storeId → { orders: [...], balance, moves: [...] } */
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

readsBalance((storeId) => booksOf(storeId).balance);
opensBooks(booksOf);

const historyWriters = [];

/** `write(storeId)` makes a store's past when its books are first opened (lib/store_history.mjs). */
export function writesHistory(write) {
  historyWriters.push(write);
}

/** A store's books: its orders, and its balance as the sum of its moves (nothing before them). */
export function booksOf(storeId) {
  const all = orders().byStore;
  if (!all.has(storeId)) {
    all.set(storeId, { orders: [], balance: 0, moves: [] });
    for (const write of historyWriters) write(storeId);
  }
  return all.get(storeId);
}

/**
 * Moves the store's balance by `money` (yuan, signed): `code` RECHARGE, ORDER_PAY or REFUND, the
 * log's `desc`, `at` its China time and `ref` what it was for ({ kind, id }). The balance log is
 * these moves, so every change of the balance is a row of it.
 */
export function moveBalance(storeId, { code, desc, money, at = chinaTime(), ref = null }) {
  const books = booksOf(storeId);
  const fen = Math.round(money * 100);
  if (fen === 0) return null;
  const move = { id: storeId * 10_000 + books.moves.length + 1, code, desc, fen, at, ref };
  books.moves.push(move);
  books.balance = cents(books.balance + fen / 100);
  return move;
}

/** The store's balance moves, oldest first. */
export function balanceMovesOf(storeId) {
  return [...booksOf(storeId).moves].sort((a, b) => a.at.localeCompare(b.at) || a.id - b.id);
}

/** The store's balance, for the account routes. */
export function balanceOf(storeId) {
  return booksOf(storeId).balance;
}

export function findOrder(storeId, id) {
  return booksOf(storeId).orders.find((o) => o.id === id) ?? null;
}

export function ordersOfTransaction(storeId, transactionId) {
  return booksOf(storeId).orders.filter((o) => o.transactionId === transactionId);
}

export function log(order, type, time = chinaTime()) {
  order.transferLog.unshift({ type, time });
}

/**
 * Cancels orders of one store at `at`: what they paid goes back to the balance, a refund of the
 * balance log and of the payment records. Answers the money refunded.
 */
export function cancelOrders(storeId, list, reason, at = chinaTime()) {
  let fen = 0;
  for (const o of list) {
    fen += Math.round((o.paidMoney ?? 0) * 100);
    o.status = 'CANCELED';
    o.cancelReason = reason;
    log(o, 'CANCELED', at);
    if (o.paidMoney > 0) o.cancelRefund = { money: o.paidMoney, at };
  }
  const money = fen / 100;
  moveBalance(storeId, {
    code: 'REFUND',
    desc: '取消订单退款',
    money,
    at,
    ref: { kind: 'CANCEL', id: list[0]?.transactionId ?? null },
  });
  return money;
}

export function listRow(o) {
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

/** The deposit a line was charged: per pack, its name and the packs it covers. */
function depositOfLine(l) {
  const per = depositOf(l.spec);
  if (per === 0) return {};
  return {
    deposit: per,
    deposit_name: String(l.spec.deposit_type ?? '押金').replace(/押金$/, '') || '押金',
    real_deposit_quantity: l.quantity,
    totalDeposit: cents(per * l.quantity),
  };
}

/** A delivery-fee record that charges nothing (an order whose fee another order of its payment carries). */
export const NO_FEE = {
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
    ...depositOfLine(l),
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

export function detailOf(o) {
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
    deposit: o.deposit ?? 0,
    actual_deposit: o.deposit ?? 0,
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
  if (o.itemExtras) d.Items = d.Items.map((item, i) => ({ ...item, ...(o.itemExtras[i] ?? {}) }));
  return base;
}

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

export const DELIVERER = { name: '王师傅', phone: '13900139000', address: null, delivery_time: null };

/** What a real order gets when the warehouse and the deliverer move it on. */
export function advance(o, to, at = chinaTime()) {
  if (to === 'DELIVERED') {
    if (o.status !== 'DELIVERED') log(o, 'DELIVERED', at);
    o.status = 'DELIVERED';
    o.extra = {
      ...o.extra,
      DeliveryInfo: DELIVERER,
      reminder: true,
      receive_time_out: 90,
      is_outbound: true,
    };
  } else if (to === 'DONE') {
    if (o.status !== 'DONE') log(o, 'DONE', at);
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
    return false;
  }
  return true;
}

// an order's refund step opens the bill of that refund
findsRefunds((storeId, refundId) => {
  const o = booksOf(storeId).orders.find(
    (x) => refundId > 0 && x.listExtra?.refundNode?.relationId === refundId,
  );
  if (!o) return null;
  const n = o.listExtra.refundNode;
  const money = n.refundMoney;
  const records = [{ money, jumpIdDesc: '订单号：', desc: n.typeDesc, jumpType: 'ORDER', jumpId: o.id }];
  const channel = o.payMode === 'BALANCE' || o.payMode === null ? '余额' : '微信';
  const time = o.transferLog[0]?.time ?? o.createdAt;
  return { money, typeDesc: n.typeDesc, records, channels: [[channel, money]], time, nodeDesc: n.nodeDesc };
});

// a cancelled paid order's refund to the balance opens its bill (its id is the transaction's)
findsRefunds((storeId, refundId) => {
  const list = booksOf(storeId).orders.filter((o) => o.cancelRefund && o.transactionId === refundId);
  if (list.length === 0) return null;
  const money = cents(list.reduce((s, o) => s + o.cancelRefund.money, 0));
  const records = list.map((o) => ({
    money: o.cancelRefund.money,
    jumpIdDesc: '订单号：',
    desc: '取消订单退款',
    jumpType: 'ORDER',
    jumpId: o.id,
  }));
  const time = list[0].cancelRefund.at;
  return {
    money,
    typeDesc: '取消订单',
    records,
    channels: [['余额', money]],
    time,
    nodeDesc: '已退回门店余额',
  };
});

const FINISHED = ['DONE', 'RECEIVED', 'CANCELED', 'EXPIRED'];

/**
 * Catalogue lines at their own prices that come to exactly `money` (one product, else two), so
 * an order seeded for an amount names what it holds; none when no such lines exist.
 */
export function linesForMoney(money) {
  const want = Math.round(money * 100);
  const plain = cartCatalogue()
    .map(([productId, tradeSpecId]) => specOf(productId, tradeSpecId))
    .filter((s) => s && !priceBlockOf(s) && !(s.deposit > 0) && !s.disable_reason && s.price > 0)
    // goods a store buys, not a gift or a product taken off sale
    .filter((s) => !/赠品|下架/.test(s.name));
  const line = (spec, quantity, i) => ({
    id: 980000 + i,
    productId: spec.product_id,
    tradeSpecId: spec.trade_spec_id,
    quantity,
    checked: true,
    promotionId: null,
    spec,
    money: cents(spec.price * quantity),
    block: null,
  });
  const packCents = (s) => Math.round(s.price * 100);
  for (let q = 1; q <= 20; q++) {
    const one = plain.find((s) => packCents(s) * q === want);
    if (one) return [line(one, q, 0)];
  }
  for (const a of plain) {
    for (let q = 1; q <= 10 && packCents(a) * q < want; q++) {
      const rest = want - packCents(a) * q;
      const b = plain.find((s) => s !== a && rest % packCents(s) === 0 && rest / packCents(s) <= 20);
      if (b) return [line(a, q, 0), line(b, rest / packCents(b), 1)];
    }
  }
  return [];
}

function seedOrder(storeId, status, lines, minutesAgo, more = {}) {
  const goods = cents(lines.reduce((s, l) => s + l.spec.price * l.quantity, 0));
  const deposit = cents(lines.reduce((s, l) => s + depositOf(l.spec) * l.quantity, 0));
  const money = cents(goods + deposit);
  const user = storeOwner(storeId);
  const placed = Date.now() - minutesAgo * 60_000;
  // an order still on its way is delivered tomorrow; a finished one the day after it was placed
  const deliveryDay = FINISHED.includes(status) ? placed + 86_400_000 : Date.now() + 86_400_000;
  const order = {
    id: orders().nextOrderId++,
    transactionId: orders().nextTransactionId++,
    status,
    lines,
    gifts: [],
    money,
    productMoney: goods,
    deposit,
    discount: 0,
    deliveryFee: NO_FEE,
    shop: SEED_SHOP,
    paidMoney: 0,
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
  booksOf(storeId).orders.unshift(order);
  const later = chinaTime(placed + 5 * 60_000);
  // paid from the balance a minute after it was placed: a payment and a move of the balance
  if (status !== 'CREATED' && status !== 'EXPIRED')
    payFromBalance(storeId, [order], chinaTime(placed + 60_000));
  if (status === 'CANCELED') cancelOrders(storeId, [order], '不想要了', later);
  else if (status !== 'CREATED') order.transferLog.unshift({ type: status, time: later });
  order.status = status;
  return order;
}

/** Pays the store's unpaid orders of one transaction from its balance at `at`. */
export function payFromBalance(storeId, list, at = chinaTime()) {
  const money = cents(list.reduce((s, o) => s + o.money, 0));
  const transactionId = list[0].transactionId;
  for (const o of list) {
    o.status = 'CONFIRMED';
    o.payMode = 'BALANCE';
    o.paidMoney = o.money;
  }
  moveBalance(storeId, {
    code: 'ORDER_PAY',
    desc: '订单支付',
    money: -money,
    at,
    ref: { kind: 'PAYMENT', id: transactionId },
  });
  recordPayment(storeId, transactionId, { fromBalance: money, fromYfk: 0, online: 0, arrears: 0 }, null, at);
}

const SEED_SHOP = { name: '岚橙商城', logo: '', desc: '', id: 0, vendor_id: 0 };

/** The store's default receiver, whom a seeded order was placed for. */
function defaultReceiver(storeId) {
  const { name, phone } = firstReceivers(storeId)[0];
  return { name, phone };
}

/** The store confirms it received a delivered order. */
export function receive(o, at = chinaTime()) {
  o.status = 'RECEIVED';
  log(o, 'RECEIVED', at);
  // nothing is left to confirm: no countdown to the automatic receipt, no reminder
  if (o.extra) o.extra = { ...o.extra, receive_time_out: null, reminder: false };
}

/** The China time `minutes` after the order was placed, never later than now. */
function afterPlaced(o, minutes) {
  return chinaTime(Math.min(Date.now(), chinaMs(o.createdAt) + minutes * 60_000));
}

/** One order in each state, with every section of the detail. */
export function seed(storeId) {
  seedOrder(storeId, 'CANCELED', seedLines(1, 6), 3000);
  const refunded = seedOrder(storeId, 'RECEIVED', seedLines(2, 4), 2900);
  advance(refunded, 'REFUNDED');
  seedOrder(storeId, 'DONE', seedLines(1, 2), 2800, { listExtra: { is_gift: 1 }, extra: { is_gift: true } });
  seedOrder(storeId, 'CONFIRMED', seedLines(1, 5), 2700, {
    listExtra: { type: 'TEMP', orderPlaceType: 'OTHER' },
    extra: { type: 'TEMP', diff_money: 8.5 },
  });
  seedOrder(storeId, 'CONFIRMED', seedLines(2, 0), 2600, { extra: { type: 'PRESALE' } });
  const delivered = seedOrder(storeId, 'DELIVERED', seedLines(2, 1), 2500);
  advance(delivered, 'DELIVERED', afterPlaced(delivered, 10));
  // the amount rows make the total: goods + deposit − the three discounts (+ no fee); once
  // outbound, the deposit actually taken
  const doneLines = seedLines(4, 0);
  const goods = cents(doneLines.reduce((s, l) => s + l.spec.price * l.quantity, 0));
  const done = seedOrder(storeId, 'DONE', doneLines, 2400, {
    deposit: 20,
    money: cents(goods + 20 - 5 - 2 - 3),
    discount: 5,
  });
  advance(done, 'DONE', afterPlaced(done, 10));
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
  return booksOf(storeId).orders.length;
}
