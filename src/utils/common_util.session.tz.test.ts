/*
 * Tests the sign-in session: when a token counts, when it is due for renewal, how the user's
 * status becomes a code and a page, and what signing out leaves in storage. The clock stands at
 * noon China time, and the expiry texts are built relative to it. Session state lives in both the
 * SpUtil store and MyContstants, so freshStore resets the two together. Some writes are still
 * running when the call that began them returns, so tests let a microtask or a timer turn pass
 * before they read the store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { UserInfoData } from '../entity/account/user_info_entity';
import { installWebPlatformForTests } from '../platform';
import { callsOf, clearChannelLog } from '../platform/web/stand_in';
import { Application } from '../ports/application';
import { toastLog } from '../ports/toast_service';
import { setClock } from './clock';
import { CommonUtil } from './common_util';
import { debugLines, debugLog } from './debug_log';
import { MyContstants } from './my_contstants';
import { memoryBackend, SpUtil } from './sp_util';
import { chinaDate, chinaFields } from './date_parse';

const NOW = chinaDate(2024, 4, 10, 12, 0, 0); // local 2024-05-10 12:00
/**
 * Writes a moment as China time without a zone, the form in which the session times are stored;
 * ahead(6.5 * 60_000) gives '2024-05-10 12:06:30'. The month field starts at 0, hence the + 1.
 */
const local = (d: Date) =>
  `${chinaFields(d).year}-${String(chinaFields(d).month + 1).padStart(2, '0')}-${String(chinaFields(d).day).padStart(2, '0')} ` +
  `${String(chinaFields(d).hours).padStart(2, '0')}:${String(chinaFields(d).minutes).padStart(2, '0')}:${String(chinaFields(d).seconds).padStart(2, '0')}`;
const ahead = (ms: number) => local(new Date(NOW.getTime() + ms));

/**
 * Values are given in raw stored form, where a prefix such as 's:' or 'i:' tells the type. The
 * session is reset after the store is replaced, so nothing held in memory from the old store is
 * read. The backend is returned for tests that inspect the raw contents.
 */
async function freshStore(values: Record<string, string> = {}) {
  const backend = memoryBackend(values);
  await SpUtil.resetForTests(backend);
  MyContstants.resetForTests();
  return backend;
}

const navigations: string[] = [];

beforeEach(async () => {
  setClock(NOW);
  installWebPlatformForTests();
  clearChannelLog();
  navigations.length = 0;
  toastLog.length = 0;
  Application.router = {
    navigateTo: async (p) => void navigations.push(p),
    pop: () => {},
    showModal: async () => undefined,
  };
  await freshStore();
});

afterEach(() => {
  setClock();
  Application.router = null;
});

describe('CommonUtil.isLogin', () => {
  // A token stops counting some minutes before its expiry: 5 min 59 s left is too little, 6 min 30
  // s is enough. An expiry that cannot be read means signed out, whereas a missing one does not.
  it.each([
    ['6 min 30 s ahead', ahead(6.5 * 60_000), true],
    ['5 min 59 s ahead', ahead(5 * 60_000 + 59_000), false],
    ['in the past', ahead(-60_000), false],
    ['ISO form with T', ahead(60 * 60_000).replace(' ', 'T'), true],
    ['unparsable', 'not a date', false],
  ])('expiry %s → %s', async (_name, expiry, expected) => {
    await SpUtil.putString('sp_token', 'tok-abcdef');
    await SpUtil.putString('sp_expireTime', expiry);
    expect(CommonUtil.isLogin()).toBe(expected);
    // A failed check also removes the token. isLogin returns without waiting for that, so the
    // removal gets a turn before the store is read.
    await Promise.resolve();
    expect(SpUtil.getString('sp_token')).toBe(expected ? 'tok-abcdef' : '');
  });

  it('counts a token without a stored expiry as signed in', async () => {
    await SpUtil.putString('sp_token', 'tok-abcdef');
    expect(CommonUtil.isLogin()).toBe(true);
  });

  it('is signed out without a token', () => {
    expect(CommonUtil.isLogin()).toBe(false);
  });
});

describe('CommonUtil.needRefreshToken', () => {
  // Only the same calendar date spares a refresh, not the age in hours. At noon, 00:01 today and
  // 23:59 yesterday are about equally old but fall on different sides. A date in the future asks
  // for a refresh as well.
  it.each([
    ['yesterday 23:59', local(chinaDate(2024, 4, 9, 23, 59)), true],
    ['today 00:01', local(chinaDate(2024, 4, 10, 0, 1)), false],
    ['same day one month earlier', local(chinaDate(2024, 3, 10, 12, 0)), true],
    ['tomorrow', local(chinaDate(2024, 4, 11, 8, 0)), true],
    ['empty', '', true],
    ['garbage', '20xx', true],
  ])('%s → %s', async (_n, stored, expected) => {
    // The empty case stores nothing, so it stands for a missing key.
    if (stored) await SpUtil.putString('sp_tokenRefreshTime', stored);
    expect(CommonUtil.needRefreshToken()).toBe(expected);
  });

  it('reads back what putToken writes as the refresh time', async () => {
    await MyContstants.putToken(null, 'tok-abcdef');
    await Promise.resolve();
    expect(CommonUtil.needRefreshToken()).toBe(false);
  });
});

describe('MyContstants.putToken', () => {
  it('refuses an empty token and stores nothing', async () => {
    expect(await MyContstants.putToken('2030-01-01 00:00:00', '')).toBe(false);
    expect(SpUtil.containsKey('sp_token')).toBe(false);
  });

  it('stores the token and its expiry; an absent expiry keeps the stored one', async () => {
    expect(await MyContstants.putToken('2030-01-01 00:00:00', 'tok-1')).toBe(true);
    // putToken resolves before the expiry is in the store, so a timer turn is needed before
    // reading it.
    await new Promise((r) => setTimeout(r, 0));
    expect(SpUtil.getString('sp_expireTime')).toBe('2030-01-01 00:00:00');
    // Without a new expiry the second token goes on under the one stored with the first.
    await MyContstants.putToken(null, 'tok-2');
    await new Promise((r) => setTimeout(r, 0));
    expect(SpUtil.getString('sp_expireTime')).toBe('2030-01-01 00:00:00');
    expect(MyContstants.token).toBe('tok-2');
  });
});

/**
 * The status is untyped so that rows can pass null or a wrong case. The token inside the user
 * differs from the session tokens, which lets the sign-out test look for each of them.
 */
function user(status: unknown, store: Record<string, unknown> | null = { id: 7, large_id: 0 }) {
  return UserInfoData.fromJson({ status, user: { id: 1 }, store, token: 'tok-in-user', tokenTime: null });
}

describe('CommonUtil.userStatusCode', () => {
  it.each([
    ['NOT_SUBMIT', 0],
    ['INIT', 1],
    ['REFUSED', 2],
    ['DISABLE', 3],
    ['NORMAL', 4],
    ['normal', -1],
    ['SOMETHING', -1],
    [null, -1],
  ])('status %s → %i', async (status, code) => {
    // The token comes first: when signed out the code is -1 whatever the status, and the rows
    // would prove nothing.
    await MyContstants.putToken(null, 'tok-abcdef');
    MyContstants.userInfoData = user(status);
    expect(CommonUtil.userStatusCode()).toBe(code);
  });

  it('gives −1 for NORMAL once the token has expired', async () => {
    // One minute ahead is still in the future but inside the margin that isLogin keeps, so the
    // token already counts as expired.
    await MyContstants.putToken(ahead(60_000), 'tok-abcdef');
    await new Promise((r) => setTimeout(r, 0));
    MyContstants.userInfoData = user('NORMAL');
    expect(CommonUtil.userStatusCode()).toBe(-1);
  });

  it('gives −1 without user information', async () => {
    await MyContstants.putToken(null, 'tok-abcdef');
    expect(CommonUtil.userStatusCode()).toBe(-1);
  });
});

describe('CommonUtil.handleUserErrorStatus', () => {
  it('routes or tells the user by code', async () => {
    await MyContstants.putToken(null, 'tok-abcdef');
    MyContstants.userInfoData = user('INIT');
    // Six codes go in, and three pages and two messages come out, each list in call order. The
    // page for a shop that is not active carries the INIT user's fields, with missing ones as
    // empty texts.
    for (const c of [-1, 0, 1, 2, 3, 4]) CommonUtil.handleUserErrorStatus(c);
    expect(navigations).toEqual([
      '/loginPage?jumpPath=',
      '/RegisterStorePage',
      '/nonActivated?storeId=7&status=INIT&serviceMan=&servicePhone=&refusedReason=',
    ]);
    expect(toastLog.map((t) => t.text)).toEqual([
      expect.stringMatching(/^您的账号尚未通过认证，如有疑问，请联系客服：.+/),
      '门店不可用，暂时无法下单，如果有需要请联系服务人员',
    ]);
  });
});

describe('CommonUtil.isLargeUser', () => {
  // When there is a store its large id decides, even against a stored flag of true. The flag is
  // consulted only when the user has no store.
  it.each([
    ['large id 0', { id: 7, large_id: 0 }, false, false],
    ['large id 3', { id: 7, large_id: 3 }, false, true],
    ['no large id', { id: 7 }, true, false],
    ['no store: stored flag true', null, true, true],
    ['no store: stored flag false', null, false, false],
  ])('%s', async (_n, store, flag, expected) => {
    await MyContstants.putToken(null, 'tok-abcdef');
    await SpUtil.putBool('sp_largeUser', flag);
    MyContstants.userInfoData = user('NORMAL', store);
    expect(CommonUtil.isLargeUser()).toBe(expected);
  });

  it('is false when signed out', async () => {
    // The flag is set to true so that a false result can come only from the missing token.
    await SpUtil.putBool('sp_largeUser', true);
    expect(CommonUtil.isLargeUser()).toBe(false);
  });
});

describe('MyContstants.userInfoData', () => {
  it('setting none leaves the stored user as it was', async () => {
    MyContstants.userInfoData = user('NORMAL');
    await Promise.resolve();
    MyContstants.userInfoData = null;
    // Drops what is held in memory, so the next read has to come from the store and shows whether
    // setting null erased the record.
    MyContstants.resetForTests();
    expect((MyContstants.userInfoData as UserInfoData | null)?.status).toBe('NORMAL');
  });

  it('reads bad stored JSON as no user', async () => {
    await freshStore({ k_userInfoDataKey: 's:{not json' });
    expect(MyContstants.userInfoData).toBeNull();
    // This value is stored properly, but as a number and not as text, so it is no user record
    // either.
    await freshStore({ k_userInfoDataKey: 'i:12' });
    expect(MyContstants.userInfoData).toBeNull();
  });
});

describe('stored session values beyond a sane size', () => {
  // Builds a raw stored user; the extra text only pads the record to the wanted size.
  const userJson = (extra: string) =>
    's:' + JSON.stringify({ status: 'NORMAL', user: { id: 7 }, store: { id: 9 }, note: extra });

  it('read as absent: a 2 MB token or a 300 KB user record means signed out, asked to sign in', async () => {
    await freshStore({ sp_token: 's:' + 'x'.repeat(2 * 1024 * 1024), k_userInfoDataKey: userJson('') });
    expect(MyContstants.token).toBe('');
    expect(CommonUtil.isLogin()).toBe(false);
    expect(CommonUtil.userStatusCode()).toBe(-1);
    await freshStore({ sp_token: 's:tok-abcdef', k_userInfoDataKey: userJson('y'.repeat(300 * 1024)) });
    // Signing in needs only the token, so this stays true. The status code is -1 because the
    // oversized user record reads as absent.
    expect(CommonUtil.isLogin()).toBe(true);
    expect(MyContstants.userInfoData).toBeNull();
    expect(CommonUtil.userStatusCode()).toBe(-1);
  });

  it('values of ordinary size still read; a 2 MB value under any key does not', async () => {
    // These sizes must keep reading: a user record of about 50 KB and another value of 200 KB.
    // Lowering a size limit below them would lose ordinary data.
    await freshStore({
      sp_token: 's:' + 't'.repeat(2000),
      k_userInfoDataKey: userJson('y'.repeat(50 * 1024)),
      k_cached_block: 's:' + 'z'.repeat(200 * 1024),
      k_huge_block: 's:' + 'z'.repeat(2 * 1024 * 1024),
    });
    expect(MyContstants.token).toHaveLength(2000);
    expect(CommonUtil.userStatusCode()).toBe(4);
    expect(SpUtil.getString('k_cached_block')).toHaveLength(200 * 1024);
    expect(SpUtil.containsKey('k_huge_block')).toBe(false);
    expect(SpUtil.getString('k_huge_block', 'absent')).toBe('absent');
  });
});

describe('signing out', () => {
  it('leaves no copy of the token in storage, even inside a stored user', async () => {
    // Starts with a stored user that already contains the session token, so clearing the token's
    // own key would not be enough.
    const backend = await freshStore({
      k_userInfoDataKey:
        's:' + JSON.stringify({ status: 'NORMAL', token: 'tok-secret-xyz', store: { id: 7 } }),
    });
    await MyContstants.putToken(null, 'tok-secret-xyz');
    MyContstants.userInfoData = user('NORMAL');
    await CommonUtil.exitLogin();
    // Looks through the raw values under every key, so a copy left in an unexpected place is found
    // too.
    for (const v of backend.data.values()) expect(v).not.toContain('tok-secret-xyz');
    for (const v of backend.data.values()) expect(v).not.toContain('tok-in-user');
    expect(CommonUtil.isLogin()).toBe(false);
    expect(CommonUtil.userStatusCode()).toBe(-1);
    // Signing out also removes the push alias, and does so exactly once.
    expect(callsOf('jpush', 'deleteAlias')).toHaveLength(1);
  });

  it('never prints the token', async () => {
    await MyContstants.putToken(null, 'tok-secret-xyz');
    // The token is passed both as a named field and inside a plain text, so masking by field name
    // alone would fail.
    debugLog('headers', { token: 'tok-secret-xyz' }, 'raw tok-secret-xyz');
    expect(debugLines.join('\n')).not.toContain('tok-secret-xyz');
  });
});
