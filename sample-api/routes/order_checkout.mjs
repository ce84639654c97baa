// Orders created from the checked cart lines and paid with the store's balance, or handed to a
// payment channel (answered from the shop model).
import { otherPay, otherPayInfo, toPayAnswer } from '../lib/shop/payment_answers.mjs';
import { fail, ok } from '../lib/router.mjs';
import { cardBoughtWith, cartOf, cartTotals, takeChecked } from '../lib/carts.mjs';
import { BAD_KEYS, keyed } from '../lib/keyed_routes.mjs';
import { withStore } from '../lib/accounts.mjs';
import { countCreated, keepAnswer, keptAnswer, takeDrop } from '../lib/checkout.mjs';
import { placeOrders } from '../lib/order_placing.mjs';
import { accountShares, takeShares } from '../lib/pay_desk.mjs';
import { booksOf, INT, log, orders, ordersOfTransaction } from '../lib/orders.mjs';
import { REFUSED } from '../lib/answers.mjs';
import { refusedWhenFull } from '../lib/record_bounds.mjs';
import { cents } from '../lib/money.mjs';
import { useCoupon } from '../lib/store_coupons.mjs';
import { buyCardsWith } from '../lib/store_cards.mjs';

// ---- creating and paying ----

const DELIVER_KEYS = ['delivery_time', 'key', 'note', 'presale_id'];

// The answer is looked up by store and key before anything is created, so the create path runs
// only for a key with no kept answer. A request without a key skips both the lookup and the
// keeping, and each such request creates anew.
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
    const kept = key ? keptAnswer(storeId, key) : null;
    const answer = kept ?? createOrder(ctx, storeId, user);
    // Only a success is kept. After a refusal, such as an empty selection, the same key can be
    // sent again and createOrder runs afresh.
    if (key && !kept && answer.code === 0) keepAnswer(storeId, key, answer);
    // This has to follow keepAnswer: the socket is cut after the orders exist and their answer is
    // stored, so a retry with the same key finds it. takeDrop is asked only on success, so a
    // refused request never reaches it.
    if (answer.code === 0 && takeDrop(storeId)) ctx.req.socket.destroy();
    return answer;
  }),
);

function idempotencyKeyOf(ctx) {
  const v = ctx.headers['idempotency-key'];
  // A repeated header counts by its first value. A missing one becomes the empty string, which the
  // caller treats as no key.
  return Array.isArray(v) ? v[0] : (v ?? '');
}

/**
 * Every refusal comes before takeChecked, so a refused request leaves the cart and the store's
 * orders as they were.
 */
function createOrder(ctx, storeId, user) {
  {
    // the lines are those the preparation showed: the checked ones
    const { receiver, deliver } = ctx.body;
    for (const d of deliver) {
      // The null test is needed because typeof null is 'object' and Object.keys would throw on it.
      // Extra keys are refused here; absent ones are not.
      if (d === null || typeof d !== 'object' || Object.keys(d).some((k) => !DELIVER_KEYS.includes(k))) {
        return fail(BAD_KEYS, `deliver 的元素只能有 ${DELIVER_KEYS.join(',')}`);
      }
    }
    const cart = cartOf(storeId);
    // A checked combo is enough on its own, without a checked line. An empty cart fails both tests
    // and is refused too.
    if (!cart.lines.some((l) => l.checked) && !cart.combos.some((c) => c.checked))
      return fail(REFUSED, '请选择要结算的商品');
    const full = refusedWhenFull('orders', booksOf(storeId).orders.length);
    if (full) return full;
    // one order per order of the preparation: its lines and combos, seller, slot and share of the money
    const totals = cartTotals(storeId);
    // Read before takeChecked, like the totals, while the checked lines are still in the cart.
    const card = cardBoughtWith(storeId);
    const checked = takeChecked(storeId);
    countCreated(storeId);
    // the stacking coupon the cart took off is spent on these orders
    const coupon = totals.stackingCoupon?.money > 0 ? totals.stackingCoupon : null;
    // A stacking coupon worth 0 counts as none: the orders get 0 and a null id, and useCoupon is
    // not called.
    const made = placeOrders(storeId, user, checked, {
      receiver,
      deliver,
      deliveryFee: totals.deliveryFee,
      coupon: coupon?.money ?? 0,
      couponId: coupon?.id ?? null,
      card,
    });
    // Runs after placeOrders because the coupon is recorded against the first order's id and
    // creation time.
    if (coupon) useCoupon(storeId, coupon.id, String(made[0].id), made[0].createdAt);
    const money = cents(made.reduce((s, o) => s + o.money, 0));
    // The orders share one transaction, so the first one's number stands for all; the payment
    // route finds them again by it.
    return ok({ money, transaction_id: made[0].transactionId });
  }
}

/**
 * The counter advances on every call and is padded to eight digits, so 7 gives P00000007. The
 * caller must store the payment under the returned id, or the status route answers UNKNOWN.
 */
function channelAnswer(channel, thirdEnum) {
  const id = `P${String(orders().nextPayment++).padStart(8, '0')}`;
  const answer = toPayAnswer(channel, thirdEnum);
  answer.data.payment_id = id;
  return { id, answer };
}

/**
 * Returns a refusal, or null when the body may go on. The tests look at whether a key is present,
 * so a body without a channel passes, while paymentThirdEnum without WX_PAY is refused.
 */
function checkChannel(body) {
  if ('paymentThirdEnum' in body && (body.channel !== 'WX_PAY' || body.paymentThirdEnum !== 'WQF')) {
    return fail(BAD_KEYS, 'paymentThirdEnum 只能与 WX_PAY 一起发送');
  }
  if ('channel' in body && !['WX_PAY', 'ALI_PAY'].includes(body.channel))
    return fail(BAD_KEYS, `不支持的支付渠道 ${body.channel}`);
  return null;
}

/** A payment by channel that is not tied to an order of the store (a sum of money, a coupon combo). */
function paymentWithoutOrder(ctx) {
  const bad = checkChannel(ctx.body);
  if (bad) return bad;
  const { id, answer } = channelAnswer(ctx.body.channel, ctx.body.paymentThirdEnum);
  // A null transactionId marks a payment with no orders behind it; the status route reads it like
  // the others.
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
    if (!/^\d+$/.test(b.transaction_id)) return fail(BAD_KEYS, 'transaction_id 应为数字文本');
    // Only orders still CREATED can be paid, so a second balance payment of the same transaction
    // finds an empty list and is refused.
    const list = ordersOfTransaction(storeId, Number(b.transaction_id)).filter((o) => o.status === 'CREATED');
    if (list.length === 0) return fail(REFUSED, '订单状态已变更，请刷新');
    const money = cents(list.reduce((s, o) => s + o.money, 0));
    const options = { useBalance: b.use_balance, useYfk: b.useYfk, channel: b.channel ?? null };
    // Cash on delivery has no shares, which skips the balance checks and the taking below.
    const shares = b.pay_mode === 'ADVANCE' ? accountShares(storeId, money, options) : null;
    if ('channel' in b) {
      const { id, answer } = channelAnswer(b.channel, b.paymentThirdEnum);
      const transactionId = Number(b.transaction_id);
      // The shares are only stored with the payment and the orders stay CREATED. With a balance of
      // 100, it still reads 100 until the payment is settled as PAID.
      orders().payments.set(id, { transactionId, status: 'UNPAID', storeId, shares });
      return answer;
    }
    if (shares) {
      if (!b.use_balance && !b.useYfk) return fail(REFUSED, '请选择支付方式');
      // Whatever the accounts leave uncovered has no channel to go to here. Both refusals precede
      // takeShares, so a balance of 50 against a larger amount stays 50.
      if (shares.online > 0) return fail(REFUSED, '余额不足');
      takeShares(storeId, shares, Number(b.transaction_id));
    }
    for (const o of list) {
      o.status = 'CONFIRMED';
      o.payMode = b.pay_mode === 'COD' ? 'COD' : 'BALANCE';
      // A cash order is confirmed with 0 paid, any other with its full money.
      o.paidMoney = b.pay_mode === 'COD' ? 0 : o.money;
      log(o, 'CONFIRMED');
    }
    if (b.pay_mode !== 'COD') buyCardsWith(storeId, list, '余额支付');
    // The fields are null because no channel has to be opened; the orders are already confirmed.
    return ok({ type: null, payment_id: null, info: null, mpInfo: null, thirdMiniInfo: null });
  }),
);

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

// Answers a fixed sum and uses up a transaction number, without placing an order.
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
    const p = orders().payments.get(ctx.query.get('id'));
    // An unknown id is still a successful answer, with UNKNOWN as its status.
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
    return { code: 0, ...otherPay() };
  }),
);

keyed(
  'GET',
  '/pay/payments/otherPay',
  { query: { req: ['paymentId', 'signature'], types: { paymentId: INT } } },
  () => ({
    code: 0,
    ...otherPayInfo(),
  }),
);
