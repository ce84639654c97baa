// Store registration of the sample API: the category tree and the registration itself. A
// registered user gets a store under review (INIT) with a new id, which the overview and the
// token refresh then report.
import { fail, ok, route } from '../lib/router.mjs';
import { slice } from '../lib/state.mjs';
import { login, signedInUser } from '../lib/accounts.mjs';
import { pipeline } from '../lib/pipeline.mjs';
import { BAD_KEYS, FORM_LISTS, tooLong } from '../lib/keyed_routes.mjs';
import { keepLast, keptCopy } from '../lib/kept.mjs';
import { REFUSED } from '../lib/answers.mjs';
import { refusedWhenFull } from '../lib/record_bounds.mjs';

const EXPIRED = 1010;

const FIRST_STORE_ID = 29001;
// POST /system/__test/approve?phone=… (outside /api, ahead of the gateway): the review office
// passes the store that number registered, as the live review does once its checks are done.
function approveSwitch(ctx) {
  if (ctx.url.pathname !== '/system/__test/approve' || ctx.req.method !== 'POST') return null;
  const user = login().users.find((u) => u.phone === ctx.query.get('phone'));
  if (user?.store?.status !== 'INIT') return { status: 404, body: { ok: false }, headers: {} };
  user.status = 'NORMAL';
  user.store.status = 'ACTIVATION';
  return { status: 200, body: { ok: true, storeId: user.store.id }, headers: {} };
}
pipeline.before.unshift(approveSwitch);

const reg = slice('storeRegister', () => ({ nextStoreId: FIRST_STORE_ID, registrations: [] }));

// one id (305 "火锅") sits under two parents, as the live tree does
const TREE = [
  {
    id: 1,
    name: '中餐',
    secondTagList: [
      { id: 101, name: '川菜' },
      { id: 102, name: '粤菜' },
      { id: 103, name: '湘菜' },
      { id: 305, name: '火锅' },
    ],
  },
  {
    id: 2,
    name: '快餐小吃',
    secondTagList: [
      { id: 201, name: '面馆' },
      { id: 202, name: '粉店' },
      { id: 203, name: '包子铺' },
    ],
  },
  {
    id: 3,
    name: '特色餐饮',
    secondTagList: [
      { id: 301, name: '烧烤' },
      { id: 302, name: '串串' },
      { id: 305, name: '火锅' },
    ],
  },
  {
    id: 4,
    name: '饮品甜点',
    secondTagList: [
      { id: 401, name: '奶茶' },
      { id: 402, name: '烘焙' },
    ],
  },
];

route('GET', '/system/tags/tree', () =>
  ok(TREE.map((t) => ({ ...t, secondTagList: t.secondTagList.map((s) => ({ ...s, secondTagList: [] })) }))),
);

const KEYS = [
  'role',
  'lng',
  'lat',
  'location',
  'districts',
  'adcodes',
  'cities',
  'store',
  'name',
  'code',
  'doorPhoto',
];

route('POST', '/system/users', (ctx) => {
  const user = signedInUser(ctx);
  if (!user) return fail(EXPIRED, '登录已失效，请重新登录');
  const b = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  const tagIds = Array.isArray(b.tag_ids) ? b.tag_ids.filter((t) => typeof t === 'string' && t !== '') : [];
  const missing = KEYS.filter((k) => typeof b[k] !== 'string');
  if (missing.length > 0 || tagIds.length === 0) return fail(BAD_KEYS, '参数错误');
  for (const k of ['store', 'location', 'doorPhoto']) {
    if (b[k].trim() === '') return fail(BAD_KEYS, '参数错误');
  }
  // the form takes a store name of 1-50 characters and two categories
  const long = tooLong(b, { store: 50 }, '', { ...FORM_LISTS, tag_ids: 2 });
  if (long) return fail(BAD_KEYS, long);
  if (user.store && user.status !== 'NOT_SUBMIT') return fail(REFUSED, '您已提交过门店信息');
  const full = refusedWhenFull('stores', reg().nextStoreId - FIRST_STORE_ID);
  if (full) return full;
  const id = reg().nextStoreId++;
  user.status = 'INIT';
  if (user.name === '' && b.name) user.name = b.name;
  user.store = {
    id,
    dc_id: 1,
    dc_name: '成都仓',
    address: b.location,
    name: b.store,
    status: 'INIT',
    enable: true,
    first_order: true,
    large_id: null,
    lendingServiceId: 0,
    factor: 1,
    showActivity: false,
  };
  keepLast(reg().registrations, keptCopy({ userId: user.id, storeId: id, tagIds, doorPhoto: b.doorPhoto }));
  return ok({ storeId: id });
});
