// The settings page's account deletion: the request is recorded (the account is kept 3 days,
// as the dialog tells the user); the client signs out once this answers. And the WeChat
// accounts bound to each user: a bind turns the authorisation code into a WeChat account, an
// unbind removes one by its binding id (both POST, the code in the body).
import { createHash } from 'node:crypto';

import { seededWechat } from '../lib/shop/account_records.mjs';
import { AVATAR, ownPicture } from '../lib/own_pictures.mjs';
import { fail, ok, route } from '../lib/router.mjs';
import { slice } from '../lib/state.mjs';
import { BAD_KEYS, keyed } from '../lib/keyed_routes.mjs';
import { sessionOf, signedInUser } from '../lib/accounts.mjs';
import { REFUSED } from '../lib/answers.mjs';
import { keepLast } from '../lib/kept.mjs';
import { refusedWhenFull } from '../lib/record_bounds.mjs';

/** The user whose bound WeChat account the seed holds (13800000004). */
const FIXTURE_WECHAT_USER = 10005;

const accountSettings = slice('accountSettings', () => ({
  deletions: [],
  /** userId → bound WeChat accounts [{ id, nikeName, avatar, openId }] */
  wechat: new Map(),
}));

route('POST', '/system/users/cancellation', (ctx) => {
  const s = sessionOf(ctx);
  if (!s) return fail(1010, '登录已失效，请重新登录');
  keepLast(accountSettings().deletions, {
    userId: s.user.id,
    phone: s.user.phone,
    at: new Date().toISOString(),
  });
  return ok(null);
});

/** The deletion requests received so far, for tests. */
export function deletionRequests() {
  return accountSettings().deletions;
}

function wechatOf(userId) {
  const all = accountSettings().wechat;
  if (!all.has(userId)) {
    const seed = userId === FIXTURE_WECHAT_USER ? seededWechat() : [];
    all.set(
      userId,
      seed.map((a) => ({ ...a, openId: `seed-${a.id}` })),
    );
  }
  return all.get(userId);
}

/** The bound accounts of a user, for tests. */
export function wechatBindings(userId) {
  return wechatOf(userId).map(({ id, nikeName }) => ({ id, nikeName }));
}

const expired = () => fail(1010, '登录已失效，请重新登录');

keyed('GET', '/system/userWxOpenUsers/list', {}, (ctx) => {
  const user = signedInUser(ctx);
  if (!user) return expired();
  return {
    code: 0,
    message: '成功',
    // a WeChat avatar is the app's own picture here: the sample has no WeChat to load from
    data: wechatOf(user.id).map(({ id, nikeName }) => ({ nikeName, avatar: ownPicture(ctx, AVATAR), id })),
    traceId: createHash('md5').update(`${user.id}-${Date.now()}`).digest('hex').slice(0, 16),
  };
});

/**
 * The code stands for one WeChat user (the same code, the same account). A code starting with
 * "expired" is one WeChat no longer honours.
 */
keyed(
  'POST',
  '/system/userWxOpenUsers/bind',
  { body: { opt: ['code', 'id'], types: { code: 'string', id: 'string' } } },
  (ctx) => {
    const user = signedInUser(ctx);
    if (!user) return expired();
    const body = ctx.body;
    const hasCode = typeof body.code === 'string';
    const hasId = typeof body.id === 'string';
    if (hasCode === hasId) return fail(BAD_KEYS, 'body 需要 code 或 id 之一');
    const list = wechatOf(user.id);
    if (hasId) {
      const at = list.findIndex((a) => a.id === body.id);
      if (at < 0) return fail(REFUSED, '该微信未绑定当前账号');
      list.splice(at, 1);
      return ok(null, '解绑成功');
    }
    const code = body.code.trim();
    if (code === '' || code.startsWith('expired')) return fail(REFUSED, '微信授权已过期，请重新授权');
    const openId = createHash('sha256').update(code).digest('hex');
    if (list.some((a) => a.openId === openId)) return fail(REFUSED, '该微信已绑定当前账号');
    const full = refusedWhenFull('wechatBindings', list.length);
    if (full) return full;
    const n = list.length + 1;
    list.push({
      id: `wxb-${openId.slice(0, 8)}`,
      nikeName: `${user.name ?? '微信用户'}的微信${n > 1 ? n : ''}`,
      openId,
    });
    return ok(null, '绑定成功');
  },
);
