// The sample accounts and their sessions: the seeded users (fixtures/login/users.json) and the
// ones made by sign-in, tokens by session, and the lookups every area makes of the signed-in
// user and its store.
import { fixture } from './fixtures.mjs';
import { fail } from './router.mjs';
import { slice } from './state.mjs';
import { storeArrears } from './store_arrears.mjs';
import { REFUSED } from './answers.mjs';

export const seed = fixture('login/users.json');
export const TOKEN_TTL_MS = seed.tokenTtlHours * 3600_000;

export const login = slice('login', () => ({
  users: seed.users.map((u) => structuredClone(u)),
  nextUserId: 19001,
  /** phone → time the last code was sent */
  captchas: new Map(),
  /**
   * token → { userId, expiresAt, time, successor?, predecessor? }. A refreshed token stays valid
   * until its successor is first used (an answer lost on the way must not sign the user out).
   */
  sessions: new Map(),
  /** sign-in answers by idempotency key: key → { answer, at } */
  signInAnswers: new Map(),
  /** wxOpenUserId → phones bound to that WeChat user */
  bindings: new Map(seed.wechatUsers.map((w) => [w.wxOpenUserId, [...w.accounts]])),
  /** one-time account codes of a WeChat lookup: code → { phone, wxOpenUserId } */
  accountCodes: new Map(),
  /** WeChat users made up for "wx-auth-new-…" codes: code → wxOpenUserId */
  newWechatUsers: new Map(),
  nextWxOpenUserId: 9101,
  /** phone → { code, message } the next sign-in of that number is answered with (tests) */
  refuseNext: new Map(),
}));

export function header(ctx, name) {
  const v = ctx.headers[name];
  return Array.isArray(v) ? v[0] : (v ?? '');
}

export const expired = () => fail(1010, '登录已失效，请重新登录');

/** The session of the request's token, or null when it is unknown or has expired. */
export function sessionOf(ctx) {
  const token = header(ctx, 'token');
  if (!token) return null;
  const s = login().sessions.get(token);
  if (!s) return null;
  if (s.expiresAt <= Date.now()) {
    login().sessions.delete(token);
    return null;
  }
  // the first use of a refreshed token retires the token it replaced
  if (s.predecessor) {
    login().sessions.delete(s.predecessor);
    delete s.predecessor;
  }
  const user = login().users.find((u) => u.id === s.userId);
  return user ? { token, user, session: s } : null;
}

/** The signed-in user of the request, null when signed out. */
export function signedInUser(ctx) {
  return sessionOf(ctx)?.user ?? null;
}

const balanceReader = { of: () => 0 };

/** The store's balance is its books' (lib/orders.mjs tells this module how to read it). */
export function readsBalance(of) {
  balanceReader.of = of;
}

/** The user's balance account as the overview answers it (its balance is what the balance log leaves). */
export function accountOf(user) {
  const balance = user.store?.id != null ? balanceReader.of(user.store.id) : 0;
  return {
    credit: 0.0,
    status: 'NORMAL',
    occupy_money: 0.0,
    arrears_money: 0.0,
    usable_credit: 0.0,
    // a fixture user may carry its own figures (amounts due, credit, a frozen account)
    ...(user.account ?? {}),
    // the amount due is the store's one arrears figure, which the cashier desk and the arrears pages read too
    ...(user.store?.id != null ? { arrears_money: storeArrears(user.store.id) } : {}),
    // a fixture's balance was its first top-up (lib/store_history.mjs): the books hold what is left
    balance,
  };
}

/**
 * The store of a seeded account's phone, else of a store registered since by that number, or null
 * (test switches name stores by phone).
 */
export function storeOfPhone(phone) {
  const seeded = fixture('login/users.json').users.find((u) => u.phone === phone);
  if (seeded) return seeded.store?.id ?? null;
  return login().users.find((u) => u.phone === phone)?.store?.id ?? null;
}

/** The store of the signed-in user, or null (signed out, or no store yet). */
/** The seeded user whose store this is (the first of a shared store's accounts). */
export const seededUserOfStore = (storeId) =>
  fixture('login/users.json').users.find((u) => u.store?.id === storeId);

export function storeIdOf(ctx) {
  const user = signedInUser(ctx);
  return user?.store?.id ?? null;
}

/** A handler that needs a signed-in user with a store; it receives the store id. */
export function withStore(handler) {
  return (ctx) => {
    const user = signedInUser(ctx);
    if (!user) return expired();
    if (!user.store) return fail(REFUSED, '请先注册门店');
    return handler(ctx, user.store.id, user);
  };
}
