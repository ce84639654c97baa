// The cashier desk's side of the sample API: each store's account detail with test switches
// (balance, occupied money, prepayment, arrears, cash on delivery, the 微企付 offer), a test route
// that settles a payment as its channel would (the orders CONFIRMED, the arrears lowered), the
// replay of a payment request by its idempotency key, and the 微企付 test cashier pages served on
// the API's own loopback origin (a second origin beside the app's) with a foreign frame.
import { arrearsReceipts } from '../lib/shop/payment_answers.mjs';
// the gateway checks the signature first: a kept payment answer goes only to a signed request
import '../lib/gateway.mjs';
import { pipeline } from '../lib/pipeline.mjs';
import { booksOf, linesForMoney, log, moveBalance, payFromBalance } from '../lib/orders.mjs';
import { accountDetail, desk, switchesOf } from '../lib/pay_desk.mjs';
import { payByChannel } from '../lib/order_placing.mjs';
import { cents } from '../lib/money.mjs';
import { ok } from '../lib/router.mjs';
import { slice, state } from '../lib/state.mjs';
import { setStoreArrears, storeArrears } from '../lib/store_arrears.mjs';
import { arrearsSummaryOf } from '../lib/arrears_items.mjs';
import { recordPayment } from '../lib/payment_bills.mjs';
import { chinaDate, chinaTime } from '../lib/sample_dates.mjs';
import { addressInForce, firstReceivers } from '../lib/store_profile.mjs';
import { keyed } from '../lib/keyed_routes.mjs';
import { keepLast, keepNewest, keptCopy } from '../lib/kept.mjs';
import { seededUserOfStore, signedInUser, storeOfPhone, withStore } from '../lib/accounts.mjs';
import { answer } from '../lib/answers.mjs';
import { refusedWhenFull } from '../lib/record_bounds.mjs';

keyed(
  'GET',
  '/system/accounts/detail',
  {},
  withStore((_ctx, storeId) => accountDetail(storeId)),
);
keyed(
  'GET',
  '/order/orders/overtime',
  {},
  withStore((_ctx, storeId) => ok(switchesOf(storeId).overtime)),
);
keyed(
  'GET',
  '/pay/arrearsReceipts',
  {},
  withStore((_ctx, storeId) => {
    const receipts = arrearsReceipts();
    receipts.data.arrearsMoney = storeArrears(storeId);
    Object.assign(receipts.data, arrearsSummaryOf(storeId, receipts.data.arrearsMoney));
    return receipts;
  }),
);

// ---- test routes (outside /api, ahead of the gateway) ----

const html = (text) => ({ status: 200, body: text, headers: { 'content-type': 'text/html; charset=utf-8' } });

/** POST /pay/__test/account?phone=…&balance=&occupy=&yfk=&arrears=&credit=&overtime=&cod=&status=&hideWechat=&tenPay=off|hide&testCashier= */
function accountSwitch(ctx) {
  if (ctx.url.pathname !== '/pay/__test/account' || ctx.req.method !== 'POST') return null;
  const storeId = storeOfPhone(ctx.query.get('phone'));
  if (storeId == null) return answer(404, { ok: false });
  const s = switchesOf(storeId);
  const q = ctx.query;
  const num = (k) => (q.has(k) ? Number(q.get(k)) : undefined);
  // the finance office sets the balance: a move of the difference, so the log still adds up
  if (q.has('balance'))
    moveBalance(storeId, {
      code: 'RECHARGE',
      desc: '余额调整',
      money: cents(num('balance') - booksOf(storeId).balance),
    });
  for (const [k, f] of [
    ['occupy', 'occupy'],
    ['yfk', 'yfk'],
    ['credit', 'credit'],
    ['overtime', 'overtime'],
  ])
    if (q.has(k)) s[f] = num(k);
  if (q.has('arrears')) setStoreArrears(storeId, num('arrears'));
  if (q.has('cod')) s.cod = q.get('cod') === 'true';
  // the 微企付 answers open the sample API's own test cashier instead of the fixture's address
  if (q.has('testCashier')) s.testCashier = q.get('testCashier') === 'true';
  if (q.has('status')) s.status = q.get('status');
  if (q.has('hideWechat')) s.isHideWechatPay = q.get('hideWechat') === 'true';
  if (q.get('tenPay') === 'off') s.thirdEnumList = ['ALI'];
  if (q.get('tenPay') === 'hide') s.tenPayInfo = { ...s.tenPayInfo, isHide: true };
  return answer(200, { ok: true, storeId });
}

/**
 * POST /pay/__test/order?phone=…&money=… : an unpaid order, as the confirmation page makes one;
 * a JSON body {"receiverName": …} names its receiver (a long name does not fit a query).
 */
function orderSeed(ctx) {
  if (ctx.url.pathname !== '/pay/__test/order' || ctx.req.method !== 'POST') return null;
  const storeId = storeOfPhone(ctx.query.get('phone'));
  if (storeId == null) return answer(404, { ok: false });
  const full = refusedWhenFull('orders', booksOf(storeId).orders.length);
  if (full) return answer(409, { ok: false, message: full.message });
  const money = Number(ctx.query.get('money') ?? 100);
  const receiverName = typeof ctx.body?.receiverName === 'string' ? ctx.body.receiverName : null;
  const o = state.orders;
  const transactionId = o.nextTransactionId++;
  const user = seededUserOfStore(storeId);
  const createdAt = chinaTime();
  booksOf(storeId).orders.unshift({
    id: o.nextOrderId++,
    transactionId,
    status: 'CREATED',
    // goods that make the amount, delivered tomorrow morning like any order placed today
    lines: linesForMoney(money),
    gifts: [],
    money,
    productMoney: money,
    paidMoney: 0,
    payMode: null,
    storeName: user?.store?.name ?? '',
    account: user?.phone ?? '',
    // placed for the store's own default contact, at its own address (a long name may be asked for)
    receiver: {
      ...ownReceiver(storeId),
      ...(receiverName != null ? { name: receiverName } : {}),
      address: addressInForce(storeId),
    },
    deliveryTime: `${chinaDate(1)} 08:00~10:00`,
    note: '',
    createdAt,
    transferLog: [{ type: 'CREATED', time: createdAt }],
  });
  // `pay=balance`: the store pays it from its balance at once, as the cashier desk would
  if (ctx.query.get('pay') === 'balance') {
    const placed = booksOf(storeId).orders[0];
    payFromBalance(storeId, [placed]);
    log(placed, 'CONFIRMED');
  }
  return answer(200, { ok: true, transactionId });
}

function ownReceiver(storeId) {
  const { name, phone } = firstReceivers(storeId)[0];
  return { name, phone };
}

/** POST /pay/__test/settle?id=P…|phone=…&status=PAID : the channel's answer reaches the server. */
function settle(ctx) {
  if (ctx.url.pathname !== '/pay/__test/settle' || ctx.req.method !== 'POST') return null;
  const phoneStore = ctx.query.has('phone') ? storeOfPhone(ctx.query.get('phone')) : null;
  const id = ctx.query.get('id') ?? latestPaymentId(phoneStore);
  const p = state.orders.payments.get(id);
  if (!p) return answer(404, { ok: false });
  const status = ctx.query.get('status') ?? 'PAID';
  p.status = status;
  if (status === 'PAID') {
    // the orders are paid, with the balance and prepayment beside the channel taken once it has
    const channel = desk().loose.get(id)?.channel ?? null;
    if (
      p.transactionId != null &&
      p.storeId != null &&
      payByChannel(p.storeId, p.transactionId, p.shares, channel)
    )
      desk().taken.delete(p.storeId);
    const loose = desk().loose.get(id);
    if (loose?.kind === 'arrears') {
      setStoreArrears(loose.storeId, Math.max(0, cents(storeArrears(loose.storeId) - loose.money)));
    }
  }
  return answer(200, { ok: true, id, status });
}

/** The newest payment, of one store when one is named. */
function latestPaymentId(storeId) {
  const ids = [...desk().loose.entries()].filter(([, p]) => storeId == null || p.storeId === storeId);
  return ids[ids.length - 1]?.[0] ?? '';
}

/** GET /pay/__test/payments[?phone=…] : the payment requests as they arrived, with their keys (of one store). */
function paymentLog(ctx) {
  if (ctx.url.pathname !== '/pay/__test/payments' || ctx.req.method !== 'GET') return null;
  const phone = ctx.query.get('phone');
  const store = phone ? storeOfPhone(phone) : null;
  const log = phone ? desk().log.filter((l) => l.store === store) : desk().log;
  return answer(200, { log, payments: [...state.orders.payments.keys()] });
}

// the 微企付 test cashier: it speaks the bridge with postMessage, as the real page's shim would
const CASHIER_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>微企付收银台</title>
<style>body{font:15px sans-serif;margin:16px;color:#1e2330}button{display:block;margin:8px 0;padding:8px 12px}</style></head>
<body><h3>微企付测试收银台</h3><div id="replies"></div>
<button id="canIUse">canIUse</button><button id="sys">getSystemInfo</button>
<button id="open">openURL javascript</button><button id="done">onPayComplete</button>
<iframe id="foreign" title="foreign" style="width:100%;height:60px;border:1px solid #ccc"></iframe>
<script>
let n = 0;
const replies = [];
window.__replies = replies;
function call(method, params) {
  const callback = 'cb' + (++n);
  window[callback] = (r) => { replies.push({ callback, method, result: r });
    const d = document.createElement('div'); d.textContent = method + ' → ' + JSON.stringify(r);
    document.getElementById('replies').appendChild(d); };
  window.parent.postMessage(JSON.stringify({ method, params, callback }), '*');
  return callback;
}
window.addEventListener('message', (e) => {
  if (e.source !== window.parent) return;
  const m = typeof e.data === 'object' && e.data ? e.data : null;
  if (m && typeof m.callback === 'string' && typeof window[m.callback] === 'function') window[m.callback](JSON.parse(m.result));
});
window.__call = call;
document.getElementById('canIUse').onclick = () => call('MicroPay.canIUse', { method: 'MicroPay.closeWindow' });
document.getElementById('sys').onclick = () => call('MicroPay.getSystemInfo', {});
document.getElementById('open').onclick = () => call('MicroPay.openURL', { url: 'javascript:alert(1)' });
document.getElementById('done').onclick = () => call('MicroPay.onPayComplete', { status: 'done' });
const port = location.port;
document.getElementById('foreign').src = 'http://127.0.0.1:' + port + '/pay/__test/mespay/foreign.html';
</script></body></html>`;

// a page of another origin framed inside the cashier: it tries the bridge on the app's window
const FOREIGN_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>foreign</title></head><body>
<script>
window.__try = (method, params) => window.top.postMessage(JSON.stringify({ method, params, callback: 'x' }), '*');
</script>foreign</body></html>`;

function cashierPages(ctx) {
  if (ctx.req.method !== 'GET') return null;
  if (ctx.url.pathname === '/pay/__test/mespay/cashier.html') return html(CASHIER_PAGE);
  if (ctx.url.pathname === '/pay/__test/mespay/foreign.html') return html(FOREIGN_PAGE);
  return null;
}

/** GET /pay/__test/orders?phone=… : the store's orders with their states. */
function orderStates(ctx) {
  if (ctx.url.pathname !== '/pay/__test/orders' || ctx.req.method !== 'GET') return null;
  const storeId = storeOfPhone(ctx.query.get('phone'));
  if (storeId == null) return answer(404, { ok: false });
  const list = booksOf(storeId).orders.map((o) => ({
    id: o.id,
    transactionId: o.transactionId,
    status: o.status,
    money: o.money,
  }));
  return answer(200, { orders: list, balance: booksOf(storeId).balance, arrears: storeArrears(storeId) });
}

pipeline.before.unshift(accountSwitch, orderSeed, settle, paymentLog, orderStates, cashierPages);

// ---- a payment request asked again with its key gets the first answer ----

const PAYMENT_PATHS = new Set([
  '/order/orders/payment',
  '/pay/payments',
  '/order/couponCombo/orders/payment',
  '/order/orders/otherPay',
]);

// what the desk keeps of the payment requests it saw: the newest requests, and the answers of the
// newest idempotency keys and payments started (a key is a UUID: a longer text is no key the
// desk keeps)
const DESK_LOG_MAX = 500;
const REPLIES_MAX = 2000;
const KEY_MAX = 100;

function keyOf(ctx) {
  const k = ctx.headers['idempotency-key'];
  return typeof k === 'string' && k !== '' && k.length <= KEY_MAX ? k : null;
}

function replayBefore(ctx) {
  if (ctx.req.method !== 'POST' || !PAYMENT_PATHS.has(ctx.pathname)) return null;
  const key = keyOf(ctx);
  keepLast(
    desk().log,
    keptCopy({ path: ctx.pathname, key, body: ctx.body, store: storeOfToken(ctx) }),
    DESK_LOG_MAX,
  );
  if (!key) return null;
  const kept = desk().replies.get(`${ctx.pathname} ${key}`);
  return kept ? structuredClone(kept) : null;
}

function replayAfter(ctx, out) {
  if (ctx.req.method !== 'POST' || !PAYMENT_PATHS.has(ctx.pathname)) return out;
  const body = out.body;
  const paymentId = body?.data?.payment_id;
  // the 微企付 cashier of the sample API is its own test page, on the API's loopback origin
  const store = storeOfToken(ctx);
  if (
    typeof body?.data?.mpInfo?.appH5Url === 'string' &&
    paymentId &&
    store != null &&
    switchesOf(store).testCashier
  ) {
    const port = ctx.req.socket.localPort;
    body.data.mpInfo.appH5Url = `http://localhost:${port}/pay/__test/mespay/cashier.html?payment=${paymentId}`;
  }
  if (paymentId)
    keepNewest(
      desk().loose,
      paymentId,
      {
        kind: ctx.pathname === '/pay/payments' ? 'arrears' : 'order',
        money: Number(ctx.body?.money ?? 0),
        storeId: store,
        channel: ctx.body?.channel ?? null,
      },
      REPLIES_MAX,
    );
  // paid from the accounts alone: the orders are paid now, and so is their bill
  const taken = store != null ? desk().taken.get(store) : undefined;
  if (store != null) desk().taken.delete(store);
  if (ctx.pathname === '/order/orders/payment' && !paymentId && taken && body?.code === 0)
    recordPayment(store, Number(ctx.body.transaction_id), taken);
  const key = keyOf(ctx);
  if (key && out.status === 200 && out.body?.code === 0)
    keepNewest(desk().replies, `${ctx.pathname} ${key}`, structuredClone(out), REPLIES_MAX);
  return out;
}

function storeOfToken(ctx) {
  return signedInUser(ctx)?.store?.id ?? null;
}

pipeline.before.push(replayBefore);
pipeline.after.unshift(replayAfter);

// ---- a pay-for-another request lasts 30 minutes from its creation ----

const OTHER_PAY_SECONDS = 1800;
// per store: one store's request leaves another's time as it was
const otherPayStarts = slice('payDeskOtherPay', () => new Map());

function otherPayClock(ctx, out) {
  const store = storeOfToken(ctx);
  if (ctx.req.method === 'POST' && ctx.pathname === '/order/orders/otherPay' && out.status === 200)
    otherPayStarts().set(store, Date.now());
  if (ctx.req.method === 'GET' && ctx.pathname === '/pay/payments/otherPay' && out.body?.data) {
    const at = otherPayStarts().get(store) ?? Date.now();
    out.body.data.expireSecond = Math.max(0, OTHER_PAY_SECONDS - Math.floor((Date.now() - at) / 1000));
  }
  return out;
}
pipeline.after.unshift(otherPayClock);
