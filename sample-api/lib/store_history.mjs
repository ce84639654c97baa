// Each seeded store's past, written when its books are first opened (after the start or a reset)
// through the shop's own write functions, so every page reads records that were made, not
// answers: the finance office's top-up, the deposits it handed back, and the doings of
// fixtures/account/store_doings.json (orders placed, paid, delivered, received, cancelled,
// returned, refunded, rated and replied to, on their days). A store registered since has no past.
import { seededUserOfStore, storeOfPhone } from './accounts.mjs';
import { depositRefundsOf } from './deposit_factoring.mjs';
import { fixture } from './fixtures.mjs';
import { placeOrders, payByChannel } from './order_placing.mjs';
import {
  advance,
  booksOf,
  cancelOrders,
  log,
  moveBalance,
  payFromBalance,
  receive,
  writesHistory,
} from './orders.mjs';
import { chinaMs, chinaTime, perSeed, resolveDays } from './shop/clock.mjs';
import { couponRowOf, spendsPastCoupons, useCoupon } from './store_coupons.mjs';
import { replyEvaluation, writeEvaluation, writeReturnEvaluation } from './store_evaluations.mjs';
import { firstReceivers, storeOwner } from './store_profile.mjs';
import { applyReturn, applyShortcut, closeReturn, completeReturn, returnsOf } from './store_returns.mjs';
import { orderLinesOf } from './carts.mjs';

/** The finance office's first top-up of a seeded store: its account's balance, else 5000. */
const firstTopUp = (user) => user.account?.balance ?? 5000;

/** A doing with the numbers it names (its order, return, evaluation) moved on by `shift`. */
const shifted = (d, shift) => {
  const out = { ...d };
  for (const k of ['id', 'order', 'return']) if (typeof out[k] === 'number') out[k] += shift;
  return out;
};

/**
 * storeId → its doings, oldest first, their days written as dates of this seed. A store listed
 * with { scripts, shift } did what the scripts say under numbers of its own (shifted by `shift`).
 */
const doingsByStore = perSeed(() => {
  const { scripts, stores } = fixture('account/store_doings.json');
  const all = new Map();
  for (const [phone, entry] of Object.entries(stores)) {
    const { scripts: names, shift = 0 } = Array.isArray(entry) ? { scripts: entry } : entry;
    all.set(
      storeOfPhone(phone),
      names.flatMap((n) => scripts[n].map((d) => shifted(d, shift))),
    );
  }
  return all;
});

const doingsOf = (storeId) => doingsByStore().get(storeId) ?? [];

// the coupons a past spends on its orders are spent there, not by the coupons' own seed
spendsPastCoupons((storeId) =>
  doingsOf(storeId)
    .filter((d) => d.do === 'order' && d.coupon)
    .map((d) => d.coupon),
);

writesHistory((storeId) => {
  const user = seededUserOfStore(storeId);
  if (!user) return;
  moveBalance(storeId, {
    code: 'RECHARGE',
    desc: '财务充值',
    money: firstTopUp(user),
    at: resolveDays('@today-45 09:00:00'),
    ref: { kind: 'RECHARGE', id: storeId },
  });
  // the deposits it handed back and was paid for into its balance
  for (const d of depositRefundsOf(storeId))
    moveBalance(storeId, {
      code: 'REFUND',
      desc: '退押金',
      money: d.money,
      at: d.at,
      ref: { kind: 'DEPOSIT_RETURN', id: d.refundId },
    });
  for (const d of doingsOf(storeId)) replay(storeId, d);
});

/** The orders of the transaction the order `id` was placed in. */
function placedWith(storeId, id) {
  const books = booksOf(storeId);
  const first = books.orders.find((o) => o.id === id);
  if (!first) throw new Error(`store ${storeId}: no order ${id} in its past`);
  return books.orders.filter((o) => o.transactionId === first.transactionId);
}

function returnOf(storeId, id) {
  const r = returnsOf(storeId).find((x) => x.id === id);
  if (!r) throw new Error(`store ${storeId}: no return ${id} in its past`);
  return r;
}

const dayAfter = (at) => chinaTime(chinaMs(at) + 86_400_000).slice(0, 10);

const DOINGS = {
  order(storeId, d) {
    const user = storeOwner(storeId);
    const checked = {
      lines: orderLinesOf(
        storeId,
        d.lines.map(([productId, tradeSpecId, quantity]) => ({ productId, tradeSpecId, quantity })),
      ),
      combos: [],
    };
    const coupon = d.coupon ? couponRowOf(storeId, d.coupon) : null;
    const { name, phone } = firstReceivers(storeId)[0];
    const made = placeOrders(storeId, user, checked, {
      receiver: { name, phone },
      day: dayAfter(d.at),
      coupon: coupon?.money ?? 0,
      couponId: coupon?.id ?? null,
      at: d.at,
      ids: [d.id, d.id + 1, d.id + 2],
    });
    if (coupon && !useCoupon(storeId, coupon.id, made[0].id, d.at))
      throw new Error(`store ${storeId}: coupon ${d.coupon} was not usable on order ${d.id}`);
  },
  pay(storeId, d) {
    const list = placedWith(storeId, d.order);
    if (d.by === 'wechat') {
      payByChannel(storeId, list[0].transactionId, null, 'WX_PAY', d.at);
      return;
    }
    payFromBalance(storeId, list, d.at);
    for (const o of list) log(o, 'CONFIRMED', d.at);
  },
  deliver: (storeId, d) => placedWith(storeId, d.order).forEach((o) => advance(o, 'DONE', d.at)),
  receive: (storeId, d) => placedWith(storeId, d.order).forEach((o) => receive(o, d.at)),
  cancel: (storeId, d) => cancelOrders(storeId, placedWith(storeId, d.order), d.reason, d.at),
  return(storeId, d) {
    const itemId = d.order * 10 + d.line;
    const fields = {
      udQuantity: d.ud,
      reason: d.reason,
      note: d.note,
      images: d.images,
      deliverFee: d.deliverFee ?? 0,
    };
    const made = applyReturn(storeId, itemId, fields, d.at, d.id);
    if (made.refused) throw new Error(`store ${storeId}: return ${d.id} refused: ${made.refused}`);
  },
  shortcut: (storeId, d) => applyShortcut(storeId, d.order * 10 + d.line, d.at, d.id),
  refund: (storeId, d) => completeReturn(returnOf(storeId, d.return), d.at),
  close: (storeId, d) => closeReturn(returnOf(storeId, d.return), d.at),
  evaluate(storeId, d) {
    const [o] = placedWith(storeId, d.order);
    if (!writeEvaluation(storeId, o, d.body, d.at, d.id))
      throw new Error(`store ${storeId}: order ${d.order} may not be rated`);
  },
  reply: (storeId, d) => replyEvaluation(storeId, d.order, d, d.at),
  rateService(storeId, d) {
    if (!writeReturnEvaluation(storeId, d.return, d.body, d.at))
      throw new Error(`store ${storeId}: return ${d.return} may not be rated`);
  },
};

function replay(storeId, d) {
  const write = DOINGS[d.do];
  if (!write) throw new Error(`store ${storeId}: unknown doing ${d.do}`);
  write(storeId, d);
}
