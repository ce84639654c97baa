// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { BuildConfig } from '../config/build_config';
import { UserInfoData } from '../entity/account/user_info_entity';
import { setClock, setRandom } from '../utils/clock';
import { MyContstants } from '../utils/my_contstants';
import { SpUtil, memoryBackend } from '../utils/sp_util';
import { AuthInterceptor, JSON_CONTENT_TYPE, nextSigningMicros } from './auth_interceptor';
import { EncryptHelper } from './encrypt_helper';
import { hmacSha256Base64 } from './gateway_crypto';
import { type HttpMethod, type RequestConfig, requestUrl } from './http_client';
import { installScriptHmac } from './script_hmac';
import { UserAgentInfo } from './user_agent_info';

/**
 * Handed to EncryptHelper before each test and used again to compute the expected signatures, so
 * both sides sign with the same key.
 */
const SECRET = 'unit-secret-0001';
/**
 * Months count from 0, so this is 5 January. The 250 ms survive in the signing timestamp but not
 * in the HTTP date, which ends at whole seconds.
 */
const AT = Date.UTC(2026, 0, 5, 8, 30, 15, 250);

/**
 * Gives each request its own config and Headers, because the interceptor writes its results into
 * the object it is given.
 */
function config(url: string, params?: RequestConfig['params'], method: HttpMethod = 'GET'): RequestConfig {
  return { url, method, params, headers: new Headers({ 'Content-Type': JSON_CONTENT_TYPE }) };
}

/**
 * Iterating Headers yields lower-case names, so the tests look headers up in lower case. The
 * interceptor is new on each call, but the timestamp counter belongs to its module and runs on.
 */
async function run(c: RequestConfig): Promise<Record<string, string>> {
  const out = await new AuthInterceptor().onRequest(c);
  return Object.fromEntries(out.headers);
}

async function signIn(): Promise<void> {
  await MyContstants.putToken(null, 'tok-abcdef-123456');
  // The three ids come from different levels: the user's own id, `dc_id` inside the store and
  // `sub_id` at the top. The store's own id 9 must not turn up as x-dc-id.
  MyContstants.userInfoData = UserInfoData.fromJson({
    sub_id: 31,
    user: { id: 7 },
    store: { id: 9, dc_id: 15 },
  });
}

beforeEach(async () => {
  await SpUtil.resetForTests(memoryBackend());
  MyContstants.resetForTests();
  EncryptHelper.resetForTests();
  UserAgentInfo.resetForTests();
  // Comes after the reset, so that each test starts with this secret in place and no exchange is
  // needed before signing.
  new EncryptHelper().finishSuccess(SECRET, null);
  AuthInterceptor.nativeHeaders = false;
  // The clock stands still, yet the timestamp counter is not reset between tests; that is why
  // tests read x-ca-timestamp back from the headers instead of expecting a fixed value.
  setClock(AT);
});
afterEach(() => {
  setClock();
  setRandom();
});

const GATEWAY_HEADERS = [
  'date',
  'x-ca-key',
  'x-ca-timestamp',
  'x-ca-signature-method',
  'x-ca-signature-headers',
  'x-ca-signature',
];
const SESSION_HEADERS = ['token', 'x-user-id', 'x-dc-id', 'x-sub-id'];

describe('common headers', () => {
  it('the secret exchange carries the common headers and province, no session or gateway header', async () => {
    await signIn();
    await SpUtil.putString('sp_provinceCode', '510000');
    // With native headers on, the interceptor loads UserAgentInfo; the stubbed device below makes
    // the whole user-agent text predictable.
    AuthInterceptor.nativeHeaders = true;
    UserAgentInfo.deviceInfoSource = async () => ({
      osName: 'Android',
      osRelease: '14',
      sdkInt: 34,
      brand: 'Kivo',
      model: 'K1',
      isPhysicalDevice: true,
    });
    const h = await run(config('/system/secrets', { channelId: 'c', clientId: 'k' }));
    expect(h).toMatchObject({
      version: BuildConfig.versionName,
      source: 'app-mall',
      'dev-engine': BuildConfig.devEngine,
      accept: JSON_CONTENT_TYPE,
      province: '510000',
      'user-agent': 'Android/14(34) Kivo/K1 physicalDevice/true',
    });
    // The user is signed in here, so the missing session headers come from the exchange path
    // itself and not from an empty token.
    for (const name of [...SESSION_HEADERS, ...GATEWAY_HEADERS]) expect(h).not.toHaveProperty(name);
  });

  it('signed in: the token with the user, distribution-centre and sub-account ids', async () => {
    await signIn();
    const h = await run(config('/product/products'));
    expect(h).toMatchObject({
      token: 'tok-abcdef-123456',
      'x-user-id': '7',
      'x-dc-id': '15',
      'x-sub-id': '31',
    });
    // No province was stored in this test; the header is then left out, not sent empty.
    expect(h).not.toHaveProperty('province');
  });

  it('signed out: no session headers, still signed', async () => {
    const h = await run(config('/product/products'));
    for (const name of SESSION_HEADERS) expect(h).not.toHaveProperty(name);
    // An HMAC-SHA256 has 32 bytes, which base64 writes as 43 characters and one "=".
    expect(h['x-ca-signature']).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  });

  it('another host gets none of our headers', async () => {
    await signIn();
    // An absolute url outside the API base makes apiPath return null, and onRequest hands the
    // config back before setting anything.
    const h = await run(config('https://files.example.com/delivery/1.pdf'));
    for (const name of ['source', 'version', ...SESSION_HEADERS, ...GATEWAY_HEADERS])
      expect(h).not.toHaveProperty(name);
  });
});

describe('gateway signature', () => {
  // Rebuilds the string to sign independently of SignReformer. Accept and content type hold the
  // same value, hence the constant twice, and an empty date still keeps its line.
  const expected = (date: string, ts: string, pathParameter: string, method = 'GET') =>
    `${method}\n${JSON_CONTENT_TYPE}\n\n${JSON_CONTENT_TYPE}\n${date}\n` +
    `dev-engine:${BuildConfig.devEngine}\nsource:app-mall\nx-ca-signature-method:HmacSHA256\nx-ca-timestamp:${ts}\n${pathParameter}`;

  it('browser: no date header, an empty date line; a 16-digit microsecond timestamp in header and string', async () => {
    const c = config('/product/products', { b: 2, a: [5, 6], c: null, d: [] });
    const h = await run(c);
    expect(h).not.toHaveProperty('date');
    expect(h).not.toHaveProperty('user-agent');
    // the clock's millisecond, with microsecond digits that count up within it
    expect(Math.floor(Number(h['x-ca-timestamp']) / 1000)).toBe(AT);
    expect(h['x-ca-timestamp']).toMatch(/^\d{16}$/);
    // The same request within the same frozen millisecond: the counter moves on by one
    // microsecond, which is enough to change the signature.
    const again = await run(config('/product/products', { b: 2, a: [5, 6], c: null, d: [] }));
    expect(Number(again['x-ca-timestamp'])).toBe(Number(h['x-ca-timestamp']) + 1);
    expect(again['x-ca-signature']).not.toBe(h['x-ca-signature']);
    expect(h).toMatchObject({
      'x-ca-key': BuildConfig.gatewayClientId,
      'x-ca-signature-method': 'HmacSHA256',
      'x-ca-signature-headers': 'source,dev-engine,x-ca-timestamp,x-ca-signature-method,accept',
    });
    expect(h['x-ca-signature']).toBe(
      await hmacSha256Base64(SECRET, expected('', h['x-ca-timestamp'], '/product/products?a=5&b=2')),
    );
    // the wire query is the cleaned map, lists as repeated keys
    expect(c.params).toEqual({ b: 2, a: [5, 6] });
    // The wire carries both list values, while the signed path above holds only the first, `a=5`;
    // both are sorted by key.
    expect(requestUrl(c)).toBe('/product/products?a=5&a=6&b=2');
  });

  it('host: the HTTP date is sent and signed', async () => {
    AuthInterceptor.nativeHeaders = true;
    const h = await run(config('/system/carts', undefined, 'POST'));
    expect(h.date).toBe('Mon, 05 Jan 2026 08:30:15 GMT');
    expect(h['x-ca-signature']).toBe(
      await hmacSha256Base64(SECRET, expected(h.date, h['x-ca-timestamp'], '/system/carts', 'POST')),
    );
  });

  // An empty or all-null query adds no "?". Keys sort by character code, so B and Z come before a,
  // and the values enter the signed text without percent-encoding.
  it.each([
    ['no entries', {}, '/p'],
    ['only null entries', { a: null, b: undefined }, '/p'],
    ['upper case first', { a: 1, Z: 2, B: true }, '/p?B=true&Z=2&a=1'],
    ['values not encoded, empty text kept', { kw: '鸡 蛋&', e: '' }, '/p?e=&kw=鸡 蛋&'],
  ])('signed path: %s', async (_n, query, signedPath) => {
    const h = await run(config('/p', query));
    expect(h['x-ca-signature']).toBe(
      await hmacSha256Base64(SECRET, expected('', h['x-ca-timestamp'], signedPath)),
    );
  });

  it('a query written into the path is signed like the query map', async () => {
    // The query leaves `url` and joins the map as text values, so x, y and z are sorted together
    // in the signed path.
    const c = config('/p?z=1&y=2', { x: 3 });
    const h = await run(c);
    expect(c.url).toBe('/p');
    expect(h['x-ca-signature']).toBe(
      await hmacSha256Base64(SECRET, expected('', h['x-ca-timestamp'], '/p?x=3&y=2&z=1')),
    );
  });

  it('signing timestamps: a random start in each new millisecond, never one twice (a frozen clock, a clock set back)', () => {
    const seen = new Set<number>();
    const take = (ms: number) => {
      const t = nextSigningMicros(ms);
      expect(seen.has(t)).toBe(false);
      seen.add(t);
      // within the gateway's window of the clock
      expect(Math.abs(t - ms * 1000)).toBeLessThan(1_000_000);
      return t;
    };
    // installations drawing other starts sign the same request in the same millisecond apart
    setRandom(() => 0.9999);
    // This millisecond lies far past the last timestamp, so a new start is drawn: floor(0.9999 *
    // 500) = 499, the highest possible.
    expect(take(AT + 10_000)).toBe((AT + 10_000) * 1000 + 499);
    setRandom(() => 0);
    expect(take(AT + 20_000)).toBe((AT + 20_000) * 1000);
    // more requests than a millisecond has microseconds, then the next millisecond, then back
    for (let i = 0; i < 1500; i++) take(AT + 20_000);
    // After 1501 timestamps from a start of 0 the counter is 1500 past its base, already beyond
    // this next millisecond, so it counts on to 1501 instead of drawing a new start.
    take(AT + 20_001);
    // Set back by 300 ms, the counter is about 0.3 s ahead of the clock; that is under the
    // one-second limit, so it keeps counting up.
    take(AT + 19_700);
    take(AT + 20_001);
    // Two first draws, 1500 in the loop and three after it make 1505, with no value repeated.
    expect(seen.size).toBe(1505);
  });

  it('signed by the browser HMAC or by the script one, requests leave in the order they were made', async () => {
    const auth = new AuthInterceptor();
    const left: string[] = [];
    const send = (path: string) =>
      auth.onRequest(config(path)).then((c) => {
        // Records the moment onRequest resolves, which is when a request may leave, not when it
        // was called.
        left.push(c.url);
        return Object.fromEntries(c.headers);
      });
    // the first ones before the app's code has loaded (the browser's HMAC), the last ones after
    const early = ['/a', '/b', '/c'].map(send);
    // From here on a signature is ready at once, so without the interceptor's queue a late request
    // could overtake one still waiting for its own.
    installScriptHmac((await import('./hmac_fallback')).hmacSha256);
    const late = ['/d', '/e'].map(send);
    const headers = await Promise.all([...early, ...late]);
    // The installed HMAC is shared module state, so it is taken out again before the checks and
    // the tests that follow.
    installScriptHmac(null);
    expect(left).toEqual(['/a', '/b', '/c', '/d', '/e']);
    // Each signature must match its own path, which shows that queued requests do not mix up their
    // signatures.
    for (const [i, h] of headers.entries())
      expect(h['x-ca-signature']).toBe(
        await hmacSha256Base64(SECRET, expected('', h['x-ca-timestamp'], `/${'abcde'[i]}`)),
      );
  });

  it('a bodiless request keeps its content type (it is signed)', async () => {
    const c = config('/p');
    await run(c);
    expect(c.data).toBeNull();
    expect(c.headers.get('content-type')).toBe(JSON_CONTENT_TYPE);
  });
});

describe('stored values no header can carry', () => {
  it('signing in and asking for a code never carry the stored session', async () => {
    await signIn();
    // The exemption depends on method and path together: POST to these two skips the session,
    // although a token is stored.
    for (const path of ['/system/wechat/mini/token', '/system/sms/internal/send/captcha']) {
      const headers = await run(config(path, undefined, 'POST'));
      for (const name of SESSION_HEADERS) expect(headers[name]).toBeUndefined();
    }
    // signing out (a DELETE of the same path) still names its session
    expect((await run(config('/system/wechat/mini/token', undefined, 'DELETE')))['token']).toBe(
      'tok-abcdef-123456',
    );
  });

  it.each(['\u0000', '\u200f', '\u202e', '\ud83d', '\r\n'])(
    'a token holding %j: the request goes out without the session, which is dropped and told once',
    async (bad) => {
      await signIn();
      await SpUtil.putString('sp_token', `tok-${bad}`);
      // Forgets the session held in memory, so the token is read again from the store, where the
      // damaged one now lies.
      MyContstants.resetForTests();
      const { toastLog } = await import('../ports/toast_service');
      // The log is one shared array, so toasts from earlier tests are cleared before counting.
      toastLog.length = 0;
      const first = await run(config('/product/x'));
      const second = await run(config('/product/y'));
      for (const h of [first, second]) for (const name of SESSION_HEADERS) expect(h[name]).toBeUndefined();
      // The first request drops the session and leaves an empty token, so the second skips the
      // session step and tells nothing more.
      expect(toastLog.map((t) => t.text)).toEqual(['登录失效，重新登录']);
      expect(MyContstants.token).toBe('');
    },
  );

  it('a province holding what no header carries is dropped with its city, the request goes without it', async () => {
    await SpUtil.putString('sp_provinceCode', '510000\u202e');
    await SpUtil.putString('sp_currentCity', '成都市');
    const headers = await run(config('/product/x'));
    expect(headers['province']).toBeUndefined();
    expect(SpUtil.getString('sp_provinceCode', '')).toBe('');
    expect(SpUtil.getString('sp_currentCity', '')).toBe('');
    // Only the damaged value was dropped: a good province stored afterwards is sent again.
    await SpUtil.putString('sp_provinceCode', '510000');
    expect((await run(config('/product/x')))['province']).toBe('510000');
  });
});
