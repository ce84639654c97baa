// The personal area of the sample API: profile, password and phone changes, the push device,
// the store switch, delivery contacts and settings are real state; store finance, evaluations,
// coupons, feedback, invitations, favourites and custom services answer from fixtures (account/…
// first, persion/… for the records that only these routes serve); after-sale returns answer from
// after_sale.mjs, which loads first. Keys are checked as in cart.mjs.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { fixture } from '../lib/fixtures.mjs';
import { ADVISOR_QR, SERVICE_QR, ownPicture } from '../lib/own_pictures.mjs';
import { refundBill } from '../lib/refund_bills.mjs';
import { isRealTransaction, paymentBill } from '../lib/payment_bills.mjs';
import { chinaTime, sampleDates } from '../lib/sample_dates.mjs';
import { pipeline } from '../lib/pipeline.mjs';
import { fail, match, ok } from '../lib/router.mjs';
import { state } from '../lib/state.mjs';
import { BAD_KEYS, keyed } from '../lib/keyed_routes.mjs';
import { expired, withStore } from '../lib/accounts.mjs';
import { customHabitCount } from '../lib/feedback_service_state.mjs';
import { sessionOf, signedInUser } from '../lib/accounts.mjs';
import { favouritesAnswer, storeProductState } from '../lib/product_details.mjs';
import { claimNewCustomerCoupon, specialistQrCode, specialistStatus } from '../lib/messages_packages.mjs';
import { favouritesPage, seedFavourites } from '../lib/quick_order.mjs';
import {
  billDetail,
  billMonth,
  isFinanceBill,
  mailProblem,
  recordJob,
  statementDetail,
  statementOverview,
} from '../lib/store_finance.mjs';
import { storeName } from '../lib/store_finance_more.mjs';
import {
  addressInForce,
  addressOf,
  districtsOf,
  serviceManOf,
  setAddress,
  storeOwner,
} from '../lib/store_profile.mjs';
import { contacts, persion, receiversOf, settingsOf } from '../lib/store_settings.mjs';
import {
  applyDeposit,
  applyFactoring,
  depositDetail,
  depositFactoringState,
  depositsAvailable,
  depositsLog,
  factoringContracts,
  factoringDetail,
  factoringPartners,
  factoringStatus,
  setFactoring,
} from '../lib/deposit_factoring.mjs';

const REFUSED = 2001;
/**
 * These patterns test the shape of query text before Number is applied. INT and DECIMAL accept a
 * leading minus, and DECIMAL needs digits on both sides of the point, so 31.2 passes and .5 does
 * not.
 */
const INT = /^-?\d+$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DECIMAL = /^-?\d+(\.\d+)?$/;
/**
 * The trailing slash matters: answer joins a fixture name directly to this path.
 */
const fixtureDir = fileURLToPath(new URL('../fixtures/', import.meta.url));

/** The first fixture of the names that exists (a record may move between fixture folders). */
function answer(...names) {
  // The order of the names is the order of preference, so the account folder is to be named before
  // persion. When none exists the route still answers, with null data.
  for (const n of names) if (existsSync(fixtureDir + n)) return fixture(n);
  return ok(null);
}

/** Registers the route unless another area's file already answers it (shared endpoints). */
function shared(method, path, samplePath, spec, handler) {
  // The test needs a concrete path because a pattern with a parameter is not itself a request:
  // /system/stores/:id is probed as /system/stores/1. The outcome depends on load order, since
  // only routes registered before this call are seen.
  if (match(method, samplePath)) return;
  keyed(method, path, spec, handler);
}

/**
 * Wraps a handler that needs a user but not a store. The handler gets the user record as its
 * second argument, and the profile, phone and password routes write straight to it.
 */
const signedIn = (handler) => (ctx) => {
  const user = signedInUser(ctx);
  return user ? handler(ctx, user) : expired();
};

/** Stores whose next delivery-setting change is refused (POST /persion/__test/failNextSave). */
const failNextSave = () => persion().failNextSave;

/**
 * The refusal works once: the mark is removed before answering, so the retry goes through. Callers
 * must ask before they write anything, and after their own key checks, so that a malformed request
 * does not use up the mark.
 */
function refusedSave(storeId) {
  if (!failNextSave().has(storeId)) return null;
  failNextSave().delete(storeId);
  return fail(REFUSED, '保存失败，请稍后重试');
}

// POST /persion/__test/failNextSave?phone=138… refuses that store's next change of a delivery
// time, the receipt switch or a delivery requirement (outside /api, ahead of the gateway).
// POST /persion/__test/reverseReceivers?phone=138… turns the store's contact list round (as
// another device's change would), so a choice by position would pick another contact.
function persionTestSwitch(ctx) {
  const path = ctx.url.pathname;
  if (path !== '/persion/__test/failNextSave' && path !== '/persion/__test/reverseReceivers') return null;
  if (ctx.req.method !== 'POST') return null;
  const user = fixture('login/users.json').users.find((u) => u.phone === ctx.query.get('phone'));
  // An unknown phone and a user without a store both end as a missing id here and get the same
  // 404.
  const storeId = user?.store?.id;
  if (storeId == null) return { status: 404, body: { ok: false }, headers: {} };
  // reverse() turns the stored array itself round, so the next read of the store's detail shows
  // the new order. The contacts keep their ids, and edits that name an id still reach the same
  // person.
  if (path === '/persion/__test/reverseReceivers') receiversOf(storeId).reverse();
  else failNextSave().add(storeId);
  return { status: 200, body: { ok: true, storeId }, headers: {} };
}
pipeline.before.unshift(persionTestSwitch);

// POST /factoring/__test/status?phone=138…&status=APPROVED|UNREVIEWED|REJECTED|NOT_APPLY&reason=…
// sets that store's credit-term state; GET /deposit/__test/applies lists the accepted deposit
// and credit-term applications (outside /api).
function depositFactoringTestSwitch(ctx) {
  const path = ctx.url.pathname;
  // The listing covers the applications of every store, so it needs no phone and is answered
  // before the phone lookup.
  if (path === '/deposit/__test/applies' && ctx.req.method === 'GET') {
    const s = depositFactoringState();
    return { status: 200, body: { deposits: s.depositApplies, factoring: s.factoringApplies }, headers: {} };
  }
  if (path !== '/factoring/__test/status' || ctx.req.method !== 'POST') return null;
  const user = fixture('login/users.json').users.find((u) => u.phone === ctx.query.get('phone'));
  const storeId = user?.store?.id;
  if (storeId == null) return { status: 404, body: { ok: false }, headers: {} };
  // Leaving out the status puts the store back to NOT_APPLY, and a missing reason is passed on as
  // null.
  setFactoring(storeId, ctx.query.get('status') ?? 'NOT_APPLY', ctx.query.get('reason'));
  return { status: 200, body: { ok: true, storeId }, headers: {} };
}
pipeline.before.unshift(depositFactoringTestSwitch);

// ---- user and session ----

keyed(
  'PUT',
  '/system/users/pushDevice',
  { body: { req: ['pushDeviceId'], types: { pushDeviceId: 'string' } } },
  signedIn((ctx, user) => {
    // One device is kept per user: a new id replaces the one before it.
    persion().pushDevices.set(user.id, ctx.body.pushDeviceId);
    return ok(null);
  }),
);

keyed(
  'GET',
  '/system/push/read/:sendNo',
  {},
  signedIn((ctx) => {
    if (!INT.test(ctx.params.sendNo)) return fail(BAD_KEYS, 'sendNo 应为整数');
    // Reads are appended, so a push reported twice is kept twice.
    persion().readPushes.push(Number(ctx.params.sendNo));
    return ok(null);
  }),
);

keyed(
  'PUT',
  '/system/users/profile',
  { body: { req: ['id', 'name'], order: ['id', 'name'], types: { id: 'string', name: 'string' } } },
  signedIn((ctx, user) => {
    // The body carries the id as text, so the user's id is turned into text for the comparison. A
    // user can rename only the account that is signed in.
    if (ctx.body.id !== String(user.id)) return fail(REFUSED, '用户不存在');
    if (ctx.body.name.trim() === '') return fail(REFUSED, '姓名不能为空');
    user.name = ctx.body.name;
    return ok(null);
  }),
);

keyed(
  'PATCH',
  '/system/users/phone',
  {
    body: {
      req: ['phone', 'captcha'],
      order: ['phone', 'captcha'],
      types: { phone: 'string', captcha: 'string' },
    },
  },
  signedIn((ctx, user) => {
    if (!/^1\d{10}$/.test(ctx.body.phone)) return fail(REFUSED, '手机号格式不正确');
    const login = state.login;
    const sentAt = login.captchas.get(ctx.body.phone);
    if (sentAt === undefined) return fail(REFUSED, '验证码错误或已过期');
    // The record of the sent code is dropped as part of the change, so a later change to the same
    // number needs a new code to be sent first.
    login.captchas.delete(ctx.body.phone);
    user.phone = ctx.body.phone;
    return ok(null);
  }),
);

keyed(
  'PATCH',
  '/system/users/pwd',
  { body: { req: ['pwd'], types: { pwd: 'string' } } },
  signedIn((ctx, user) => {
    // The two lookaheads refuse a password made of digits alone or letters alone, and the last
    // part asks for 6 to 16 letters and digits. So 123456 and abcdef fail, abc123 passes, and
    // abc_123 fails because of the underscore.
    if (!/^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,16}$/.test(ctx.body.pwd))
      return fail(REFUSED, '密码格式不正确');
    user.password = ctx.body.pwd;
    return ok(null);
  }),
);

// ---- stores ----

// The 陈记 chain (the fixture list) belongs to the accounts of its store 20005; every other
// account has its own store only (the current one is added by the list itself).
const CHAIN_STORE = 20005;

function storesOf(user, chain) {
  // homeStore remembers that the account belongs to the chain. Without it, switching from store
  // 20005 to another store of the chain would change store.id, and the list needed to switch back
  // would be gone.
  if (user.homeStore === CHAIN_STORE || user.store?.id === CHAIN_STORE) {
    user.homeStore = CHAIN_STORE;
    return chain;
  }
  return [];
}

keyed(
  'GET',
  '/system/stores',
  { query: { req: ['enable'], types: { enable: /^(true|false)$/ } } },
  signedIn((ctx, user) => {
    const page = fixture('account/user_stores.json');
    const enable = ctx.query.get('enable') === 'true';
    const stores = storesOf(user, page.data).filter((s) => s.enable === enable);
    // the user's own current store is always among the enabled ones
    if (enable && user.store && !stores.some((s) => s.id === user.store.id)) {
      // This applies to the enabled list only and puts the current store first. A store the chain
      // list already shows as enabled is not added again.
      stores.unshift({
        refused_reason: null,
        id: user.store.id,
        name: user.store.name,
        address: user.store.address,
        enable: true,
        status: user.store.status,
        isOrder: true,
      });
    }
    page.data = stores;
    return page;
  }),
);

keyed(
  'PUT',
  '/system/wechat/mini/token',
  { body: { req: ['store_id'], types: { store_id: 'int' } } },
  (ctx) => {
    // The session itself is needed here, not just the user, because its token is answered again
    // and its expiry is looked up by that token.
    const s = sessionOf(ctx);
    if (!s) return expired();
    const target = storesOf(s.user, fixture('account/user_stores.json').data).find(
      (st) => st.id === ctx.body.store_id,
    );
    // Choosing the store already in use passes without a lookup. That matters for accounts outside
    // the chain, whose list from storesOf is empty and would otherwise refuse their own store.
    if (!(s.user.store && s.user.store.id === ctx.body.store_id)) {
      if (!target) return fail(REFUSED, '门店不存在');
      if (!target.enable) return fail(REFUSED, '门店已停用');
      // A new object replaces the old store. Fields beyond these four are carried over from the
      // store that was left.
      s.user.store = {
        ...(s.user.store ?? {}),
        id: target.id,
        name: target.name,
        address: target.address,
        status: target.status,
      };
    }
    // Switching stores keeps the same token and leaves its expiry as it was; the time is only
    // reported in China time.
    const expiresAt = state.login.sessions.get(s.token).expiresAt;
    const time = chinaTime(expiresAt);
    return ok({ token: s.token, time });
  },
);

// may this account add a store itself (staff accounts may not)
keyed(
  'GET',
  '/system/users/add/customer/check',
  {},
  signedIn((ctx, user) => ok(user.phone !== '13800000006')),
);

keyed(
  'GET',
  '/system/stores/mall/customer/check',
  { query: { req: ['storeId'], types: { storeId: INT } } },
  signedIn((ctx) =>
    // the specialist's QR picture is the app's own, on the origin the request came through
    ok({ hasAddFriend: false, empQrCode: ownPicture(ctx, ADVISOR_QR) }),
  ),
);

keyed(
  'GET',
  '/system/employees/code',
  {},
  signedIn(() => ok({ code: 'KV0521' })),
);

// The district list needs neither a user nor a store, so its handler has no wrapper.
keyed('GET', '/system/gdDist/gdCity', {}, () => fixture('account/district.json'));

// ---- sub-accounts and store settings ----

// per user and store: the owner is that store, its master the user for the user's own store
function employeesOf(storeId, user) {
  const all = persion().employees;
  const key = `${user.phone}:${storeId}`;
  // The record is built from the fixture on first use and then kept, because adding, removing and
  // promoting employees change it. Each user and store pair has its own, so two users of one store
  // do not see each other's changes.
  if (!all.has(key)) {
    const record = fixture('account/employees.json');
    record.data.owner.id = storeId;
    // the store's own name, address, contact and service man, as the order pages and the settings
    // name them; its master is the user for the user's own store
    const owner = storeOwner(storeId);
    if (owner)
      Object.assign(record.data.owner, {
        phone: owner.phone,
        name: owner.store.name,
        address: addressInForce(storeId),
        contact: owner.name,
      });
    // This must follow the assignment above, which would otherwise put the owner's phone back.
    // changeMaster compares this phone with the signed-in user's to decide who is the master.
    if (user.store?.id === storeId) record.data.owner.phone = user.phone;
    const man = serviceManOf(storeId);
    // When the store has no service man, the falsy value itself is stored, and the fixture's
    // sample person is not shown.
    record.data.serviceman = man && { ...record.data.serviceman, name: man.name, phone: man.phone };
    // a handover text the app does not offer itself; no shortage rule yet
    record.data.deliveryRequire = [
      { type: 'TIME', requirement: '准时送达' },
      { type: 'HANDOVER', requirement: '放门口货架，拍照告知' },
    ];
    all.set(key, record);
  }
  // Settings are laid over the record on each read, not only when it is built, so a change saved
  // later shows up at once.
  const record = withSettings(all.get(key), storeId);
  // the store page's 商品定制 count follows the habits kept for the walks' stores
  const habits = customHabitCount(storeId);
  // A count of 0 is a real answer and replaces the fixture's number; only null leaves that number
  // in place.
  if (habits !== null) record.data.serviceBagCnt = habits;
  return record;
}

/** The record with the store's delivery settings as they were last saved. */
function withSettings(record, storeId) {
  const s = persion().settings.get(storeId);
  if (!s) return record;
  const owner = record.data.owner;
  // timeSet and receiptSet tell a saved choice from a value that is merely present in the
  // settings. Without them, reading a store that saved only a requirement would also overwrite its
  // delivery time and receipt switch.
  if (s.timeSet) owner.delivery_time = { am: s.am, pm: s.pm };
  if (s.receiptSet) owner.upload_receipt = s.uploadReceipt;
  // A saved type replaces the record's entry of that type and the others stay. After saving
  // HANDOVER, the built-in HANDOVER goes, TIME remains, and the saved text is added at the end.
  // Because earlier additions are filtered out too, repeated reads do not pile up duplicates.
  const requires = (record.data.deliveryRequire ?? []).filter((r) => !(r.type in s.requires));
  for (const [type, requirement] of Object.entries(s.requires)) requires.push({ type, requirement });
  record.data.deliveryRequire = requires;
  return record;
}

keyed(
  'GET',
  '/system/storeUser/:id',
  {},
  withStore((ctx, _storeId, user) => {
    if (!INT.test(ctx.params.id)) return fail(REFUSED, '门店不存在');
    return employeesOf(Number(ctx.params.id), user);
  }),
);

keyed(
  'POST',
  '/system/storeUser',
  {
    body: {
      req: ['name', 'phone', 'role', 'store_id'],
      order: ['name', 'phone', 'role', 'store_id'],
      types: { name: 'string', phone: 'string', role: 'string', store_id: 'string' },
    },
  },
  withStore((ctx, _storeId, user) => {
    const { name, phone, role, store_id: storeId } = ctx.body;
    if (!['owner', 'buyer', 'chefs', 'other'].includes(role)) return fail(REFUSED, '员工身份不正确');
    if (!/^1\d{10}$/.test(phone)) return fail(REFUSED, '手机号格式不正确');
    // The store id arrives as text in this body and becomes a number, so that the record's key
    // matches the one the page reads.
    const record = employeesOf(Number(storeId), user);
    // The list is created inside the record when it has none, so the push below is kept and not
    // lost on a temporary array.
    const list = record.data.employee ?? (record.data.employee = []);
    // The counter is shared by all stores, so an employee id is not handed out twice.
    list.push({ id: persion().nextEmployeeId++, name, phone, role });
    return ok(null);
  }),
);

keyed(
  'DELETE',
  '/system/storeUser/:id',
  { body: { req: ['store_id'], types: { store_id: 'any' } } },
  withStore((ctx, storeId, user) => {
    if (!INT.test(ctx.params.id)) return fail(REFUSED, '员工不存在');
    const record = employeesOf(storeId, user);
    // An unknown id leaves the list as it was and still answers ok, so repeating a delete does no
    // harm.
    if (Array.isArray(record.data.employee))
      record.data.employee = record.data.employee.filter((e) => e.id !== Number(ctx.params.id));
    return ok(null);
  }),
);

keyed(
  'PATCH',
  '/system/users/changeMaster',
  {
    body: {
      req: ['store_id', 'user_id'],
      order: ['store_id', 'user_id'],
      types: { store_id: 'int', user_id: 'int' },
    },
  },
  withStore((ctx, storeId, user) => {
    // The checks run from the store to the employee to the caller's right, and nothing is changed
    // until the three have passed.
    if (ctx.body.store_id !== storeId) return fail(REFUSED, '门店不存在');
    const data = employeesOf(storeId, user).data;
    const list = data.employee ?? [];
    const next = list.find((e) => e.id === ctx.body.user_id);
    if (!next) return fail(REFUSED, '员工不存在');
    if (data.owner.phone !== user.phone) return fail(REFUSED, '仅主账号可以设置');
    const { owner } = data;
    data.employee = list.filter((e) => e !== next);
    // The old master goes to the head of the employees and must be copied before the next line
    // overwrites owner. Swapping the two lines would write the new master's name and phone into
    // the employee entry as well.
    data.employee.unshift({ id: user.id, name: owner.contact, phone: owner.phone, role: owner.role });
    // The promoted employee's phone now stands in owner, so a second call by the former master is
    // refused unless both share one number. An employee without a role becomes other.
    Object.assign(owner, { contact: next.name, phone: next.phone, role: next.role ?? 'other' });
    return ok(null);
  }),
);

keyed(
  'PUT',
  '/system/store/delivery/requires',
  { body: { req: ['type'], opt: ['requirement'], types: { type: 'string', requirement: 'string' } } },
  withStore((ctx, storeId) => {
    // Clearing a requirement is done by leaving the key out, which stores null below; an empty
    // text is refused as a wrong key.
    if (ctx.body.requirement === '') return fail(BAD_KEYS, 'requirement 为空时不应发送');
    if (!['TIME', 'HANDOVER', 'STOCK'].includes(ctx.body.type)) return fail(BAD_KEYS, 'type 不正确');
    const refused = refusedSave(storeId);
    if (refused) return refused;
    // One text is kept per type, so a new save replaces the last one. withSettings still lists a
    // null requirement, as an entry without text.
    settingsOf(storeId).requires[ctx.body.type] = ctx.body.requirement ?? null;
    return ok(null);
  }),
);

keyed(
  'PATCH',
  '/system/stores/uploadReceipt',
  { body: { req: ['upload_receipt'], types: { upload_receipt: 'bool' } } },
  withStore((ctx, storeId) => {
    const refused = refusedSave(storeId);
    if (refused) return refused;
    // Setting receiptSet together with the value is what makes withSettings show it, also when the
    // switch was turned off and the value is false.
    Object.assign(settingsOf(storeId), { uploadReceipt: ctx.body.upload_receipt, receiptSet: true });
    return ok(null);
  }),
);

keyed(
  'GET',
  '/system/stores/deliveryTimePoint',
  {},
  withStore(() =>
    ok({
      amPoints: ['06:30', '07:00', '07:30', '08:00', '08:30', '09:00', '10:00'],
      pmPoints: ['11:00', '11:30', '12:00', '14:00', '15:00', '16:00', '17:00'],
    }),
  ),
);

keyed(
  'POST',
  '/system/stores/deliveryTime',
  { body: { req: ['am', 'pm'], order: ['am', 'pm'], types: { am: 'string', pm: 'string' } } },
  withStore((ctx, storeId) => {
    const refused = refusedSave(storeId);
    if (refused) return refused;
    Object.assign(settingsOf(storeId), { am: ctx.body.am, pm: ctx.body.pm, timeSet: true });
    return ok(null);
  }),
);

// ---- store finance ----

const page20 = { limit: /^20$/, offset: INT };
/**
 * The page size is fixed: a limit other than 10 is refused, and page20 does the same for 20.
 * Routes spread these into their types or use them whole.
 */
const page10 = { limit: /^10$/, offset: INT };

// The month is found from startDate, and the store is the signed-in one; endDate and storeId are
// checked for shape but not passed on.
keyed(
  'GET',
  '/order/transactions/log/month',
  {
    query: {
      req: ['startDate', 'endDate', 'storeId', 'limit', 'offset'],
      types: { startDate: DAY, endDate: DAY, storeId: INT, ...page20 },
    },
  },
  withStore((ctx, storeId) =>
    billMonth(
      ctx.query.get('startDate'),
      Number(ctx.query.get('offset')),
      Number(ctx.query.get('limit')),
      storeId,
    ),
  ),
);

keyed(
  'GET',
  '/order/transactions/log',
  {
    query: {
      req: ['refundId', 'transactionReceiptId', 'type'],
      types: { refundId: INT, transactionReceiptId: INT },
    },
  },
  withStore((ctx, storeId) => {
    const id = Number(ctx.query.get('transactionReceiptId'));
    const refundId = Number(ctx.query.get('refundId'));
    if (ctx.query.get('type') === 'HIDDEN') return fail(REFUSED, '该账单无法查看');
    // The sources are tried in a fixed order: finance records, the store's own payment, a refund,
    // then the sample bill. A finance id ends here either way, with its bill or a refusal, and
    // does not fall through to the later ones.
    if (isFinanceBill(id)) return billDetail(id, storeName(storeId)) ?? fail(REFUSED, '该账单无法查看');
    // the store's own payment (no refund named) opens its bill
    const paid = refundId > 0 ? null : paymentBill(storeId, id);
    if (paid) return ok(paid, '成功');
    // a refund's channel opens that refund's bill
    const refund = refundId > 0 || id > 0 ? refundBill(storeId, refundId, id) : null;
    if (refund) return ok(refund, '成功');
    // a real transaction that is not a payment of this store has no bill to show here
    if (isRealTransaction(id)) return fail(REFUSED, '该账单无法查看');
    return answer('account/bill_detail.json');
  }),
);

keyed(
  'GET',
  '/order/orderDeliveryFees/detail',
  { query: { req: ['orderId'], types: { orderId: INT } } },
  withStore(() => answer('trade/refund_delivery_fees.json')),
);

keyed(
  'POST',
  '/order/transactions/log/download/job',
  {
    body: {
      req: ['date', 'email', 'storeId'],
      order: ['date', 'email', 'storeId'],
      types: { date: 'string', email: 'string', storeId: 'int' },
    },
  },
  withStore((ctx, _storeId, user) => {
    // mailProblem gives the message to show, or a falsy value when the address is fine, so it runs
    // before the job is recorded.
    const problem = mailProblem(ctx.body.email);
    if (problem) return fail(BAD_KEYS, problem);
    // The request is kept twice: in the list shared by the whole personal area, and through
    // recordJob under the user's phone.
    persion().sent.push({ kind: 'bill', ...ctx.body });
    recordJob(user.phone, { kind: 'bill', ...ctx.body });
    return ok(null);
  }),
);

keyed(
  'POST',
  '/order/statements/download/job',
  {
    body: {
      req: ['dateType', 'startDate', 'endDate', 'email', 'storeId'],
      order: ['dateType', 'startDate', 'endDate', 'email', 'storeId'],
      types: { dateType: 'string', startDate: 'string', endDate: 'string', email: 'string', storeId: 'int' },
    },
  },
  withStore((ctx, _storeId, user) => {
    // The date type is checked first, so a request with both a wrong type and a bad address
    // reports the type.
    if (!['DELIVERY_TIME', 'CREATE_TIME'].includes(ctx.body.dateType))
      return fail(BAD_KEYS, 'dateType 不正确');
    const problem = mailProblem(ctx.body.email);
    if (problem) return fail(BAD_KEYS, problem);
    persion().sent.push({ kind: 'statement', ...ctx.body });
    recordJob(user.phone, { kind: 'statement', ...ctx.body });
    return ok(null);
  }),
);

keyed(
  'GET',
  '/order/statements/overview',
  { query: { req: ['start', 'end'], types: { start: DAY, end: DAY } } },
  withStore((ctx) => statementOverview(ctx.query.get('start'), ctx.query.get('end'))),
);

keyed(
  'GET',
  '/order/statements/detail',
  { query: { req: ['start', 'end'], types: { start: DAY, end: DAY } } },
  withStore((ctx) => statementDetail(ctx.query.get('start'), ctx.query.get('end'))),
);

keyed(
  'GET',
  '/order/orderItems/store/history',
  { query: { req: ['id', 'limit', 'offset', 'start', 'end', 'keywords'], types: { id: INT, ...page10 } } },
  withStore(() => answer('account/goods_bill.json')),
);

keyed(
  'GET',
  '/system/accounts/type',
  {},
  withStore(() => answer('account/account_balance_types.json')),
);

// The date names a month by its first day: 2026-12-01 is accepted and 2026-12-15 refused. The type
// key must be sent but its value is free, so it may be empty.
keyed(
  'GET',
  '/system/accounts/accountLog',
  {
    query: {
      req: ['limit', 'offset', 'date', 'type'],
      types: { limit: /^40$/, offset: INT, date: /^\d{4}-\d{2}-01$/ },
    },
  },
  withStore(() => answer('account/account_info_log.json')),
);

keyed(
  'GET',
  '/pay/arrearsReceipts',
  {},
  withStore(() => answer('account/arrears_receipts.json', 'persion/arrears_receipts.json')),
);

// The year is checked for four digits but does not select anything; each year gets the same
// record.
keyed(
  'GET',
  '/pay/arrearsReceipts/year',
  { query: { req: ['year'], types: { year: /^\d{4}$/ } } },
  withStore(() => answer('account/arrears_year.json', 'persion/arrears_year.json')),
);

keyed(
  'GET',
  '/pay/arrearsReceipts/month',
  { query: { req: ['date', 'limit', 'offset'], types: { date: DAY, ...page20 } } },
  withStore(() => answer('account/arrears_month.json', 'persion/arrears_month.json')),
);

keyed(
  'GET',
  '/pay/arrearsReceipts/detail/:id',
  {},
  withStore(() => answer('account/arrears_paid_detail.json', 'persion/arrears_paid_detail.json')),
);

// Query values are text, so limit and offset are turned into numbers before paging.
keyed(
  'GET',
  '/product/deposits/available',
  { query: { req: ['limit', 'offset'], types: { limit: INT, offset: INT } } },
  withStore((ctx, storeId) =>
    depositsAvailable(storeId, Number(ctx.query.get('limit')), Number(ctx.query.get('offset'))),
  ),
);

keyed(
  'GET',
  '/product/deposits/log',
  { query: { req: ['limit', 'offset'], types: page10 } },
  withStore((ctx, storeId) =>
    depositsLog(storeId, Number(ctx.query.get('limit')), Number(ctx.query.get('offset'))),
  ),
);

keyed(
  'POST',
  '/product/deposits/apply',
  {
    body: {
      req: ['quantity', 'refundableDepositId'],
      order: ['quantity', 'refundableDepositId'],
      types: { quantity: 'int', refundableDepositId: 'int' },
    },
  },
  withStore((ctx, storeId, user) => applyDeposit(storeId, user.phone, ctx.body)),
);

// The id is handed over as the text from the path, with no check here, so depositDetail has to
// deal with an id it does not know.
keyed(
  'GET',
  '/product/deposits/log/:id',
  {},
  withStore((ctx, storeId) => depositDetail(storeId, ctx.params.id)),
);

keyed(
  'GET',
  '/system/factoringApplies/status',
  {},
  withStore((_ctx, storeId) => factoringStatus(storeId)),
);

keyed(
  'GET',
  '/system/factoringApplies/approved',
  {},
  withStore((_ctx, storeId) => factoringDetail(storeId)),
);

keyed(
  'GET',
  '/system/factoringContracts',
  {},
  withStore(() => factoringContracts()),
);

keyed(
  'GET',
  '/system/lendingService/list/provider',
  {},
  withStore(() => factoringPartners()),
);

/**
 * The position in this list has meaning: the first two keys are optional and the other seven
 * required, because the route cuts the list at index 2. A new key put at the front would shift
 * that border, and the whole list is also the order the body must follow.
 */
const FACTORING_ORDER = [
  'business_license',
  'social_credit_code',
  'lendingServiceId',
  'subject_type',
  'identity_card',
  'identity_national_emblem',
  'identity_portrait',
  'name',
  'store_id',
];

keyed(
  'POST',
  '/system/factoringApplies',
  {
    body: {
      req: FACTORING_ORDER.slice(2),
      opt: FACTORING_ORDER.slice(0, 2),
      order: FACTORING_ORDER,
      types: {
        lendingServiceId: 'int',
        subject_type: 'string',
        store_id: 'string',
        business_license: 'string',
        social_credit_code: 'string',
      },
    },
  },
  withStore((ctx, storeId, user) => {
    // Only the value of subject_type is judged here; whether the two optional business keys fit it
    // is left to applyFactoring, which gets the whole body.
    if (!['PERSONAL', 'CORPORATION'].includes(ctx.body.subject_type))
      return fail(BAD_KEYS, 'subject_type 不正确');
    return applyFactoring(storeId, user.phone, ctx.body);
  }),
);

keyed(
  'GET',
  '/pay/customerBills/stat',
  { query: { req: ['startDate', 'endDate'] } },
  withStore(() => answer('account/statement_flow_range.json')),
);

keyed(
  'GET',
  '/pay/customerBills/page',
  { query: { req: ['types', 'startDate', 'endDate', 'limit', 'offset'], types: page10 } },
  withStore(() => answer('account/statement_flow_list.json')),
);

// ---- coupons and feedback ----

keyed(
  'GET',
  '/product/coupons/overview',
  { query: { req: ['store_id'], types: { store_id: INT } } },
  withStore(() => answer('account/coupon_tab_info.json')),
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
  withStore(() => answer('account/coupon_list.json')),
);

// Both coupon lists answer the same record, so an edit to that fixture changes the two pages
// together.
keyed(
  'GET',
  '/product/coupons/group',
  { query: { req: ['limit', 'offset'], types: page10 } },
  withStore(() => answer('account/coupon_list.json')),
);

keyed(
  'GET',
  '/product/productFeedbacks',
  {},
  withStore(() => answer('account/my_feedback.json', 'persion/my_feedback.json')),
);

keyed(
  'GET',
  '/product/needProducts',
  {},
  withStore(() => answer('account/new_feedback.json', 'persion/new_feedback.json')),
);

// ---- delivery contacts and the store address ----

// the store's detail: the order page reads its name and address, the receiver pages its contacts
shared(
  'GET',
  '/system/stores/:id',
  '/system/stores/1',
  {},
  withStore((ctx, storeId, user) => {
    // The path id is text, so the store id is compared as text. Only the signed-in store's own
    // detail is given.
    if (ctx.params.id !== String(storeId)) return fail(REFUSED, '门店不存在');
    const info = fixture('account/receiver_info.json');
    const address = addressInForce(storeId);
    // The fixture's fields are spread first so that the store's own name, address and districts
    // win over them.
    info.data = { ...info.data, name: user.store.name ?? '', address, districts: districtsOf(address) };
    // This is the stored contact array and not a copy, so code that handles the answer later must
    // not change it.
    info.data.Receivers = receiversOf(storeId);
    const s = settingsOf(storeId);
    // The times are shown whether or not they were ever saved, while the employee record waits for
    // timeSet.
    info.data.delivery_time = { am: s.am, pm: s.pm };
    return info;
  }),
);

/**
 * Shared by adding and editing; it gives the refusal to send, or null when the contact may be
 * stored. The phone only has to be non-blank, a looser rule than the eleven digits asked of an
 * employee.
 */
function receiverProblem(ctx, storeId) {
  if (ctx.body.store_id !== storeId) return fail(REFUSED, '门店不存在');
  if (ctx.body.name.trim() === '') return fail(REFUSED, '姓名不能为空');
  if (ctx.body.phone.trim() === '') return fail(REFUSED, '手机号不能为空');
  return null;
}

keyed(
  'POST',
  '/system/storeReceivers',
  {
    body: {
      req: ['name', 'phone', 'store_id'],
      order: ['name', 'phone', 'store_id'],
      types: { name: 'string', phone: 'string', store_id: 'int' },
    },
  },
  withStore((ctx, storeId) => {
    const bad = receiverProblem(ctx, storeId);
    if (bad) return bad;
    // The id comes from a counter that only goes up, so a deleted contact's id is not given to a
    // new one.
    receiversOf(storeId).push({ name: ctx.body.name, phone: ctx.body.phone, id: persion().nextReceiverId++ });
    return ok(null);
  }),
);

keyed(
  'PUT',
  '/system/storeReceivers/:id',
  {
    body: {
      req: ['id', 'name', 'phone', 'store_id'],
      order: ['id', 'name', 'phone', 'store_id'],
      types: { id: 'string', name: 'string', phone: 'string', store_id: 'int' },
    },
  },
  withStore((ctx, storeId) => {
    const bad = receiverProblem(ctx, storeId);
    if (bad) return bad;
    // Both values are text, so they compare directly; a mismatch would leave it unclear which
    // contact is meant.
    if (ctx.body.id !== ctx.params.id) return fail(BAD_KEYS, 'id 与路径不一致');
    const r = receiversOf(storeId).find((x) => String(x.id) === ctx.params.id);
    if (!r) return fail(REFUSED, '收货人不存在');
    // The contact is changed in place, so it keeps its id and its position in the list.
    Object.assign(r, { name: ctx.body.name, phone: ctx.body.phone });
    return ok(null);
  }),
);

keyed(
  'DELETE',
  '/system/storeReceivers/:id',
  {},
  withStore((ctx, storeId) => {
    const list = receiversOf(storeId);
    const i = list.findIndex((x) => String(x.id) === ctx.params.id);
    // The missing case must be caught before the splice: with an index of -1, splice would remove
    // the store's last contact.
    if (i < 0) return fail(REFUSED, '收货人不存在');
    list.splice(i, 1);
    return ok(null);
  }),
);

// A deep copy is answered, so that later changes to the answer cannot reach the stored address.
keyed(
  'GET',
  '/system/address',
  {},
  withStore((_ctx, storeId) => ok(structuredClone(addressOf(storeId)))),
);

keyed(
  'POST',
  '/system/address',
  {
    body: {
      req: ['districts', 'adcodes', 'lat', 'lng', 'location'],
      order: ['districts', 'adcodes', 'lat', 'lng', 'location'],
      types: { districts: 'string', adcodes: 'string', lat: 'string', lng: 'string', location: 'string' },
    },
  },
  withStore((ctx, storeId) => {
    const b = ctx.body;
    if (b.location.trim() === '') return fail(REFUSED, '详细地址不能为空');
    const codes = b.adcodes.split(',');
    // Exactly three numeric codes are required, parted by commas: 1,2,3 passes, while 1,2 is too
    // short and 1,,3 fails on its empty middle part. The position arrives as text and is checked
    // as decimal numbers without being converted.
    if (
      codes.length !== 3 ||
      codes.some((c) => !/^\d+$/.test(c)) ||
      !DECIMAL.test(b.lat) ||
      !DECIMAL.test(b.lng)
    )
      return fail(REFUSED, '请选择门店定位');
    const now = addressOf(storeId);
    setAddress(storeId, {
      original_address: now.original_address ?? now.address,
      address: b.location,
      districts: b.districts,
      adcodes: b.adcodes,
      lat: b.lat,
      lng: b.lng,
      status: 'INIT',
    });
    // The body is copied into the log of sent requests, apart from the object the request still
    // holds.
    persion().sent.push({ kind: 'address', storeId, body: { ...b } });
    return ok(null);
  }),
);

// the map's place text search: the server holds the web service key and answers its body
keyed(
  'GET',
  '/system/gdDist/placeText',
  {
    query: {
      req: ['keywords', 'city', 'children', 'extensions'],
      types: { children: /^0$/, extensions: /^base$/ },
    },
  },
  withStore((ctx) => {
    const words = ctx.query.get('keywords').trim();
    const city = ctx.query.get('city');
    const all = fixture('account/map_places.json').pois;
    // Blank words must be caught, since an empty text is contained in every place and would return
    // them all.
    const hits =
      words === '' ? [] : all.filter((p) => `${p.name}${p.address}${p.cityname}${p.adname}`.includes(words));
    // the city first, as the web service ranks them
    hits.sort((a, b) => Number(b.cityname === city) - Number(a.cityname === city));
    // The count is taken before the cut, so 14 hits answer a count of 14 with ten places. It is
    // sent as text, like the status.
    return ok({ status: '1', info: 'OK', count: String(hits.length), pois: hits.slice(0, 10) });
  }),
);

// ---- service contacts, WeChat binding, invitations ----

keyed(
  'GET',
  '/user/wx/cp/externalUser/qrCodeOrSeat',
  {
    query: {
      req: ['scene', 'displayMode'],
      types: { scene: /^APP_MALL_SERVICE$/, displayMode: /^CONDITIONS_DISPLAY$/ },
    },
  },
  signedIn((ctx, user) => serviceContactOf(ctx, user?.store?.id ?? null)),
);

/**
 * Gives the support seat by default and the specialist's own QR picture for stores in the employee
 * set. A seat record without data is returned untouched, as there is nothing to put a picture
 * into.
 */
function serviceContactOf(ctx, storeId) {
  const seat = answer('account/service_info_of_wechat.json');
  if (!seat.data) return seat;
  // the QR pictures are the app's own, on the origin the request came through
  if (seat.data.wxSeatInfo?.wxSeatQrCode) seat.data.wxSeatInfo.wxSeatQrCode = ownPicture(ctx, SERVICE_QR);
  if (!contacts().employee.has(storeId)) return seat;
  // The whole data object is replaced, so no seat field is left beside the employee type.
  seat.data = {
    employeeQrCode: ownPicture(ctx, ADVISOR_QR),
    wxSeatInfo: null,
    type: 'EMPLOYEE_QR_CODE',
  };
  return seat;
}

keyed(
  'GET',
  '/user/wx/cp/externalUser/QRCode',
  {
    query: {
      req: ['scene', 'displayMode'],
      types: { scene: /^APP_MALL_SERVICE$/, displayMode: /^PERMANENT_DISPLAY$/ },
    },
  },
  withStore((ctx) => specialistQrCode(ctx)),
);

keyed(
  'GET',
  '/system/wxMiniUser/IsQrCode',
  {},
  withStore((_ctx, storeId) => specialistStatus(storeId)),
);

keyed(
  'GET',
  '/system/employees/serviceMan',
  {},
  signedIn(() => answer('account/service_man_about.json')),
);

keyed(
  'POST',
  '/product/coupons/receive/newCusCoupon',
  {},
  withStore((_ctx, storeId) => claimNewCustomerCoupon(storeId)),
);

// the bound WeChat accounts (list, bind, unbind) are real state in account_settings.mjs

// ---- invitations ----

// 13800000427 may not take part yet: the activity answers with a reason instead of its picture
const INVITE_REFUSED = new Map([['13800000427', '您的门店暂未开通推荐有礼活动，请联系服务专员了解详情']]);

// There are two kinds of refusal. An account that is not NORMAL gets an error code, but one held
// back by the activity gets code 0 with a message and null data, so a client has to look at data,
// not just the code.
keyed(
  'POST',
  '/product/activity/invites/admittance',
  {},
  signedIn((_ctx, user) => {
    if (user.status !== 'NORMAL') return fail(REFUSED, '门店当前不可参与邀请活动');
    const reason = INVITE_REFUSED.get(user.phone);
    if (reason) return { code: 0, message: reason, data: null, traceId: 'invite-admit-refused' };
    return { code: 0, message: '', data: 'activity/invite_activity.png', traceId: 'invite-admit-ok' };
  }),
);

keyed(
  'POST',
  '/product/activity/invites/qrCode',
  {},
  withStore((_ctx, _storeId, user) => {
    const record = fixture('persion/invite_qr_code.json');
    // The store's name is written over the record's, so the picture page names the inviting store.
    record.data.storeName = user.store.name;
    return record;
  }),
);

/**
 * Each row holds the rule's text, its status, and the remark shown while it is not granted.
 * inviteRecords turns the first rows into SUCCESS according to the number of rewards granted.
 */
const INVITE_RULES = [
  ['完成门店认证', 'SUCCESS', null],
  ['首单实付满200元', 'FAIL', '订单已全部退款，奖励未发放'],
  ['30天内下单满3次', 'NOT_COMPLETE', '还差1次'],
];

/** Twenty-five invitations, newest first: states and reward progress vary by row. */
function inviteRecords() {
  return Array.from({ length: 25 }, (_, i) => {
    const status = ['SUCCESS', 'INVITING', 'EXPIRED'][i % 3];
    const accepted = status !== 'INVITING';
    // Accepted invitations in the SUCCESS state have one or two rewards in turn: row 0 gives 1 and
    // row 3 gives 1 + 1 = 2. In row 3 the first two rules therefore read SUCCESS without a remark,
    // and the third keeps its own status. Row 2 has an empty list, for the page without progress.
    const granted = status === 'SUCCESS' ? 1 + (i % 2) : 0;
    return {
      invitedPhone: `13${5 + (i % 4)}****${String(1200 + i * 37).slice(-4)}`,
      status,
      acceptTime: accepted
        ? sampleDates(`2026-12-${String(25 - (i % 24)).padStart(2, '0')} 1${i % 10}:20:00`)
        : null,
      completionGrantNum: granted,
      completionStatusList:
        i === 2
          ? []
          : INVITE_RULES.map(([ruleDes, st, remark], k) => ({
              ruleDes,
              status: k < granted ? 'SUCCESS' : st,
              remark: k < granted ? null : remark,
            })),
    };
  });
}

keyed(
  'GET',
  '/product/activity/invites/record',
  { query: { req: ['limit', 'offset'], types: page10 } },
  signedIn((ctx) => {
    const offset = Number(ctx.query.get('offset'));
    const all = inviteRecords();
    // The page size of 10 matches the only limit the route accepts. An offset of 20 gives the last
    // five rows, with the total still 25.
    return ok({ total: all.length, meta: all.slice(offset, offset + 10) });
  }),
);

keyed(
  'GET',
  '/product/activity/invites/describe',
  {},
  signedIn(() => fixture('persion/invite_rule.json')),
);

// ---- favourites, badges, custom services ----

keyed(
  'GET',
  '/product/collections',
  // the quick-order filter adds its own keys after these
  {
    query: {
      req: ['limit', 'offset', 'keywords'],
      extra: true,
      repeated: ['firstIdList'],
      types: { limit: INT, offset: INT },
    },
  },
  // the store's own favourites, as the product pages toggled them
  withStore((ctx, storeId) => {
    // Seeding comes before the answer is built, so what it puts into the store's favourites can
    // already appear on this page.
    seedFavourites(storeId, storeProductState(storeId).favourites);
    return favouritesPage(ctx, favouritesAnswer(storeId, answer('account/collect.json')));
  }),
);

// The path has no parameter, so it serves as its own probe. This handler stores nothing and is
// registered only when no earlier route answers the path.
shared(
  'POST',
  '/product/collections',
  '/product/collections',
  { body: { req: ['product_id'], types: { product_id: 'string' } } },
  withStore(() => ok(null)),
);

keyed(
  'GET',
  '/product/needProducts/point',
  {},
  withStore(() => answer('account/need_pros_num.json', 'persion/need_pros_num.json')),
);

keyed(
  'GET',
  '/product/storeProductServiceBags',
  { query: { req: ['limit', 'offset'], types: page20 } },
  withStore(() => answer('account/store_product_bags.json')),
);

// The id is tested for its shape alone; each whole number gets the same record.
keyed(
  'GET',
  '/product/storeProductServiceBags/:productId',
  {},
  withStore((ctx) =>
    INT.test(ctx.params.productId)
      ? answer('account/product_service_bags.json')
      : fail(REFUSED, '商品不存在'),
  ),
);

// An empty list passes, because every() holds for no items. A number sent as text, such as "3", is
// refused, since Number.isInteger does not convert.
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
  withStore((ctx) =>
    ctx.body.bagIdList.every(Number.isInteger) ? ok(null) : fail(BAD_KEYS, 'bagIdList 应为整数列表'),
  ),
);

// The delete is acknowledged without looking at the id or changing the bag list.
keyed(
  'DELETE',
  '/product/storeProductServiceBags/:productId',
  {},
  withStore(() => ok(null)),
);
