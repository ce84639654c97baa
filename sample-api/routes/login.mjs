// Sign-in of the sample API: SMS codes, passwords, WeChat accounts, tokens with an expiry,
// sign-out and the signed-in user's overview. Sessions live in memory, keyed by token.
//
// Development accounts (fixtures/login/users.json): 13800000000 NOT_SUBMIT, 13800000001 INIT,
// 13800000002 REFUSED, 13800000003 DISABLE, 13800000004..06 NORMAL, 13800000007 INIT,
// 13800000008..13 NORMAL (07..13 give the parallel e2e tests a number each, so that none uses up
// another's sign-in code; 13800000062 the refused sign-in walk), password "kivo1234".
// The verification code that this server accepts is printed in its log when one is asked for.
import { couponCounts } from '../lib/store_coupons.mjs';
import { randomBytes } from 'node:crypto';

import { pipeline } from '../lib/pipeline.mjs';
import { fail, ok, route } from '../lib/router.mjs';
import { TOKEN_TTL_MS, accountOf, expired, header, login, seed, sessionOf } from '../lib/accounts.mjs';
import { chinaTime } from '../lib/sample_dates.mjs';
import { serviceManOf } from '../lib/store_profile.mjs';
import { REFUSED } from '../lib/answers.mjs';
import { keepNewest } from '../lib/kept.mjs';
import { refusedWhenFull } from '../lib/record_bounds.mjs';

const DEV_CAPTCHA = process.env.SAMPLE_LOGIN_CAPTCHA || seed.devCaptcha;
const CAPTCHA_TTL_MS = 5 * 60_000;

// POST /login/__test/refuseSignIn?phone=…&code=1010&message=… (outside /api, ahead of the
// gateway): the next sign-in of that number is answered with that envelope code and message.
function loginTestSwitch(ctx) {
  if (ctx.url.pathname !== '/login/__test/refuseSignIn' || ctx.req.method !== 'POST') return null;
  const phone = ctx.query.get('phone') ?? '';
  const code = Number(ctx.query.get('code'));
  if (!PHONE.test(phone) || !Number.isInteger(code)) return { status: 400, body: { ok: false }, headers: {} };
  login().refuseNext.set(phone, { code, message: ctx.query.get('message') ?? '' });
  return { status: 200, body: { ok: true }, headers: {} };
}
pipeline.before.unshift(loginTestSwitch);

/** The WeChat user of an authorisation code; "wx-auth-new-<anything>" is a new one, unbound. */
function wechatUserOf(code) {
  const known = seed.wechatUsers.find((w) => w.authCode === code);
  if (known) return known.wxOpenUserId;
  if (!code.startsWith('wx-auth-new-')) return null;
  const made = login().newWechatUsers;
  if (!made.has(code)) keepNewest(made, code, login().nextWxOpenUserId++);
  return made.get(code);
}

const PHONE = /^1\d{10}$/;

function userByPhone(phone) {
  return login().users.find((u) => u.phone === phone) ?? null;
}

// the sessions of the newest sign-ins: a dev server's week of sign-ins, not a flood's
const SESSIONS_MAX = 20_000;

function issueToken(user, predecessor) {
  const token = randomBytes(24).toString('hex');
  const expiresAt = Date.now() + TOKEN_TTL_MS;
  const time = chinaTime(expiresAt);
  const session = { userId: user.id, expiresAt, time, ...(predecessor ? { predecessor } : {}) };
  keepNewest(login().sessions, token, session, SESSIONS_MAX);
  return { token, time };
}

/** Keyed sign-in answers are kept this long: a retry after a lost answer gets the first one. */
const SIGN_IN_ANSWER_TTL_MS = 10 * 60_000;
const SIGN_IN_ANSWERS_MAX = 2000;

function keptSignInAnswer(key) {
  const kept = login().signInAnswers.get(key);
  if (!kept) return null;
  if (Date.now() - kept.at > SIGN_IN_ANSWER_TTL_MS) {
    login().signInAnswers.delete(key);
    return null;
  }
  return kept.answer;
}

function keepSignInAnswer(key, answer) {
  const answers = login().signInAnswers;
  if (answers.size >= SIGN_IN_ANSWERS_MAX) answers.delete(answers.keys().next().value);
  answers.set(key, { answer, at: Date.now() });
  return answer;
}

function bindWechat(userid, phone) {
  const id = Number(userid);
  if (!Number.isInteger(id)) return;
  const phones = login().bindings.get(id) ?? [];
  if (!phones.includes(phone)) phones.push(phone);
  login().bindings.set(id, phones);
}

// ---- verification code ----

route('POST', '/system/sms/internal/send/captcha', (ctx) => {
  const { phone, type } = ctx.body ?? {};
  if (typeof phone !== 'string' || !PHONE.test(phone)) return fail(REFUSED, '手机号格式不正确');
  if (type !== 'login' && type !== 'editPhone') return fail(REFUSED, '验证码类型错误');
  keepNewest(login().captchas, phone, Date.now());
  if (!process.env.VITEST)
    console.log(
      `[sample-api] verification code for ${phone.slice(0, 3)}****${phone.slice(7)}: ${DEV_CAPTCHA}`,
    );
  return ok(null);
});

// ---- sign-in ----

function captchaSignIn(body) {
  const { phone, captcha } = body;
  if (typeof phone !== 'string' || !PHONE.test(phone)) return { error: fail(REFUSED, '手机号格式不正确') };
  const sentAt = login().captchas.get(phone);
  if (sentAt === undefined || Date.now() - sentAt > CAPTCHA_TTL_MS || captcha !== DEV_CAPTCHA) {
    return { error: fail(REFUSED, '验证码错误或已过期') };
  }
  let user = userByPhone(phone);
  const full = user ? null : refusedWhenFull('accounts', login().users.length - seed.users.length);
  if (full) return { error: full };
  login().captchas.delete(phone);
  if (!user) {
    // an unknown number becomes a new account without a store
    user = { id: login().nextUserId++, phone, password: null, name: '', status: 'NOT_SUBMIT', store: null };
    login().users.push(user);
  }
  return { user };
}

function passwordSignIn(body) {
  const user = typeof body.phone === 'string' ? userByPhone(body.phone) : null;
  if (!user || !user.password || body.pwd !== user.password)
    return { error: fail(REFUSED, '账号或密码错误') };
  return { user };
}

function wechatSignIn(body) {
  const entry = typeof body.code === 'string' ? login().accountCodes.get(body.code) : undefined;
  if (!entry || String(entry.wxOpenUserId) !== String(body.userid))
    return { error: fail(REFUSED, '授权已失效，请重新授权') };
  login().accountCodes.delete(body.code);
  const user = userByPhone(entry.phone);
  return user ? { user } : { error: fail(REFUSED, '账号不存在') };
}

route('POST', '/system/wechat/mini/token', (ctx) => {
  // a repeated idempotency key gets the first answer, whatever it was
  const key = header(ctx, 'idempotency-key');
  if (key) {
    const kept = keptSignInAnswer(key);
    if (kept) return structuredClone(kept);
    return keepSignInAnswer(key, signIn(ctx));
  }
  return signIn(ctx);
});

function signIn(ctx) {
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  const refusal = typeof body.phone === 'string' ? login().refuseNext.get(body.phone) : undefined;
  if (refusal) {
    login().refuseNext.delete(body.phone);
    return fail(refusal.code, refusal.message, null);
  }
  let result;
  if (body.type === 'captcha') result = captchaSignIn(body);
  else if (body.type === 'pwd') result = passwordSignIn(body);
  else if (body.type === 'APP_WE_CHAT') result = wechatSignIn(body);
  else return fail(REFUSED, '不支持的登录方式');
  if (result.error) return result.error;
  // a code or password sign-in that carries a WeChat user binds that WeChat user to the account
  if (body.type !== 'APP_WE_CHAT' && body.userid !== undefined) bindWechat(body.userid, result.user.phone);
  return ok(issueToken(result.user));
}

// The old token stays valid until the new one is first used, and while the new one is unused a
// repeated refresh answers it again: a lost or doubled answer leaves the user signed in.
route('PUT', '/system/wechat/mini/token/refresh', (ctx) => {
  const s = sessionOf(ctx);
  if (!s) return expired();
  const next = s.session.successor ? login().sessions.get(s.session.successor) : undefined;
  if (next && next.predecessor === s.token) return ok({ token: s.session.successor, time: next.time });
  const issued = issueToken(s.user, s.token);
  s.session.successor = issued.token;
  return ok(issued);
});

route('DELETE', '/system/wechat/mini/token', (ctx) => {
  const s = sessionOf(ctx);
  if (s) {
    login().sessions.delete(s.token);
    if (s.session.successor) login().sessions.delete(s.session.successor);
  }
  return ok(null);
});

// ---- WeChat accounts ----

route('GET', '/system/userWxOpenUsers', (ctx) => {
  const code = ctx.query.get('code') ?? '';
  const wxOpenUserId = wechatUserOf(code);
  if (wxOpenUserId === null) return fail(REFUSED, '微信授权失败，请重试');
  const phones = login().bindings.get(wxOpenUserId) ?? [];
  const userInfos = phones
    .map(userByPhone)
    .filter(Boolean)
    .map((u) => {
      const accountCode = randomBytes(12).toString('hex');
      keepNewest(login().accountCodes, accountCode, { phone: u.phone, wxOpenUserId });
      return { id: u.id, name: u.name, phone: u.phone, storeName: u.store?.name ?? '', code: accountCode };
    });
  return ok({ userInfos, wxOpenUserId });
});

// ---- the signed-in user ----

function overview(user) {
  return {
    status: user.status,
    store: user.store,
    user: { id: user.id, phone: user.phone, name: user.name },
    isEmp: user.isEmp ?? false,
    // 1 and 2 are the sub ids that may apply for credit terms
    sub_id: user.sub_id ?? 0,
    // a store closed for business carries its expected opening time
    business: user.business ?? true,
    businessDay: user.businessDay ?? null,
    pauseDay: user.pauseDay ?? null,
    account: accountOf(user),
    // the store's service man, whom its store page and service page name too
    serviceman: user.store ? serviceManOf(user.store.id) : null,
    // the store's usable coupon rows, which its coupon centre lists
    coupons: user.store ? couponCounts(user.store.id).usable : 0,
    is_multiple: user.is_multiple ?? false,
    red_envelope: 0,
    customerBillWhiteDc: user.customerBillWhiteDc ?? false,
    canShare: true,
  };
}

route('GET', '/system/users/overview', (ctx) => {
  const s = sessionOf(ctx);
  return s ? ok(overview(s.user)) : expired();
});
