// The me tab's account routes: the push device, profile, phone and password changes, the
// store switch, sub-accounts and the store's delivery settings, kept per store in memory.
import { INT, REFUSED, failNextSave, refusedSave, signedIn } from '../lib/me_routes.mjs';

import { districtSeed, employeesSeed, userStoresSeed } from '../lib/seed_records.mjs';
import { ADVISOR_QR, ownPicture } from '../lib/own_pictures.mjs';
import { chinaTime } from '../lib/sample_dates.mjs';
import { pipeline } from '../lib/pipeline.mjs';
import { fail, ok } from '../lib/router.mjs';
import { state } from '../lib/state.mjs';
import { BAD_KEYS, keyed } from '../lib/keyed_routes.mjs';
import { expired, sessionOf, storeOfPhone, withStore } from '../lib/accounts.mjs';
import { customHabitCount } from '../lib/feedback_service_state.mjs';
import { addressInForce, serviceManOf, storeOwner, storeStaff } from '../lib/store_profile.mjs';
import { persion, receiversOf, settingsOf } from '../lib/store_settings.mjs';
import { depositFactoringState, setFactoring } from '../lib/deposit_factoring.mjs';
import { refusedWhenFull } from '../lib/record_bounds.mjs';
import { keepLast } from '../lib/kept.mjs';

// POST /persion/__test/failNextSave?phone=138… refuses that store's next change of a delivery
// time, the receipt switch or a delivery requirement (outside /api, ahead of the gateway).
// POST /persion/__test/reverseReceivers?phone=138… turns the store's contact list round (as
// another device's change would), so a choice by position would pick another contact.
function persionTestSwitch(ctx) {
  const path = ctx.url.pathname;
  if (path !== '/persion/__test/failNextSave' && path !== '/persion/__test/reverseReceivers') return null;
  if (ctx.req.method !== 'POST') return null;
  const storeId = storeOfPhone(ctx.query.get('phone'));
  if (storeId == null) return { status: 404, body: { ok: false }, headers: {} };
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
  if (path === '/deposit/__test/applies' && ctx.req.method === 'GET') {
    const s = depositFactoringState();
    return { status: 200, body: { deposits: s.depositApplies, factoring: s.factoringApplies }, headers: {} };
  }
  if (path !== '/factoring/__test/status' || ctx.req.method !== 'POST') return null;
  const storeId = storeOfPhone(ctx.query.get('phone'));
  if (storeId == null) return { status: 404, body: { ok: false }, headers: {} };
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
    keepLast(persion().readPushes, Number(ctx.params.sendNo));
    return ok(null);
  }),
);

keyed(
  'PUT',
  '/system/users/profile',
  { body: { req: ['id', 'name'], order: ['id', 'name'], types: { id: 'string', name: 'string' } } },
  signedIn((ctx, user) => {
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
    const page = userStoresSeed();
    const enable = ctx.query.get('enable') === 'true';
    const stores = storesOf(user, page.data).filter((s) => s.enable === enable);
    // the user's own current store is always among the enabled ones
    if (enable && user.store && !stores.some((s) => s.id === user.store.id)) {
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
    const s = sessionOf(ctx);
    if (!s) return expired();
    const target = storesOf(s.user, userStoresSeed().data).find((st) => st.id === ctx.body.store_id);
    if (!(s.user.store && s.user.store.id === ctx.body.store_id)) {
      if (!target) return fail(REFUSED, '门店不存在');
      if (!target.enable) return fail(REFUSED, '门店已停用');
      s.user.store = {
        ...(s.user.store ?? {}),
        id: target.id,
        name: target.name,
        address: target.address,
        status: target.status,
      };
    }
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

keyed('GET', '/system/gdDist/gdCity', {}, () => districtSeed());

// ---- sub-accounts and store settings ----

/**
 * Whether the user may read that store's staff and detail: its own store, or a store of its chain.
 * Any other id is refused before a record is made, so reads of foreign ids keep no state.
 */
function mayReadStore(user, storeId) {
  return user.store?.id === storeId || storesOf(user, userStoresSeed().data).some((s) => s.id === storeId);
}

// per user and store (one the user may read): the owner is that store, its master the user for
// the user's own store
function employeesOf(storeId, user) {
  const all = persion().employees;
  const key = `${user.phone}:${storeId}`;
  if (!all.has(key)) {
    const record = employeesSeed();
    record.data.owner.id = storeId;
    record.data.employee = structuredClone(storeStaff(storeId));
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
    if (user.store?.id === storeId) record.data.owner.phone = user.phone;
    const man = serviceManOf(storeId);
    record.data.serviceman = man && { ...record.data.serviceman, name: man.name, phone: man.phone };
    // a handover text the app does not offer itself; no shortage rule yet
    record.data.deliveryRequire = [
      { type: 'TIME', requirement: '准时送达' },
      { type: 'HANDOVER', requirement: '放门口货架，拍照告知' },
    ];
    all.set(key, record);
  }
  const record = withSettings(all.get(key), storeId);
  // the store page's 商品定制 count is the store's habits
  record.data.serviceBagCnt = customHabitCount(storeId);
  return record;
}

/** The record with the store's delivery settings as they were last saved. */
function withSettings(record, storeId) {
  const s = persion().settings.get(storeId);
  if (!s) return record;
  const owner = record.data.owner;
  if (s.timeSet) owner.delivery_time = { am: s.am, pm: s.pm };
  if (s.receiptSet) owner.upload_receipt = s.uploadReceipt;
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
    if (!INT.test(ctx.params.id) || !mayReadStore(user, Number(ctx.params.id)))
      return fail(REFUSED, '门店不存在');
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
    if (!mayReadStore(user, Number(storeId))) return fail(REFUSED, '门店不存在');
    const record = employeesOf(Number(storeId), user);
    const list = record.data.employee ?? (record.data.employee = []);
    const full = refusedWhenFull('staff', list.length);
    if (full) return full;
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
    if (ctx.body.store_id !== storeId) return fail(REFUSED, '门店不存在');
    const data = employeesOf(storeId, user).data;
    const list = data.employee ?? [];
    const next = list.find((e) => e.id === ctx.body.user_id);
    if (!next) return fail(REFUSED, '员工不存在');
    if (data.owner.phone !== user.phone) return fail(REFUSED, '仅主账号可以设置');
    const { owner } = data;
    data.employee = list.filter((e) => e !== next);
    data.employee.unshift({ id: user.id, name: owner.contact, phone: owner.phone, role: owner.role });
    Object.assign(owner, { contact: next.name, phone: next.phone, role: next.role ?? 'other' });
    return ok(null);
  }),
);

keyed(
  'PUT',
  '/system/store/delivery/requires',
  { body: { req: ['type'], opt: ['requirement'], types: { type: 'string', requirement: 'string' } } },
  withStore((ctx, storeId) => {
    if (ctx.body.requirement === '') return fail(BAD_KEYS, 'requirement 为空时不应发送');
    if (!['TIME', 'HANDOVER', 'STOCK'].includes(ctx.body.type)) return fail(BAD_KEYS, 'type 不正确');
    const refused = refusedSave(storeId);
    if (refused) return refused;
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
