// @vitest-environment node
// The client against the sample API over real HTTP on loopback.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { MutablePageContext } from '../ports/page_context';
import { gatewayKeyE } from '../config/gateway_answer_key';
import { GatewayConfig } from '../config/gateway_config';
import { eventBus } from '../eventbus/app_event_bus';
import { UserInfoData } from '../entity/account/user_info_entity';
import { Application, type AppRouter } from '../ports/application';
import { setClock } from '../utils/clock';
import { debugLines } from '../utils/debug_log';
import { MyContstants } from '../utils/my_contstants';
import { dialogLog } from '../ports/dialog_service';
import { LoadingOverlay } from '../ports/loading_service';
import { toastLog } from '../ports/toast_service';
import { AuthInterceptor } from './auth_interceptor';
import { DioUtils, EARLY_ANSWER_MS } from './dio_utils';
import { EncryptHelper } from './encrypt_helper';
import type { HttpResponse } from './http_client';
import type { EnvelopeResponse, QueryMap } from './net_types';
import { TempFiles } from './temp_files';
import { UrlUtil } from './url_util';
import {
  type GatewayModule,
  type SampleApi,
  freshClient,
  gatewayModule,
  pageContext,
  startSampleApi,
  stopSampleApi,
} from './testing/net_test_env';

/**
 * Started once and shared by the whole run, so whatever a test changes on the server stays until
 * something resets it.
 */
let api: SampleApi;
let gw: GatewayModule;
/**
 * signIn stores it, the echo test expects it back in the `token` header, and the log test searches
 * the debug lines for it.
 */
const TOKEN = 'tok-integration-5f2c9a';

beforeAll(async () => {
  api = await startSampleApi();
  gw = await gatewayModule();
});
afterAll(() => stopSampleApi(api));
beforeEach(async () => {
  // The tests compare gatewayStats with absolute counts such as `secrets: 1`, which hold only if
  // each test starts from zero while the server lives on.
  gw.resetGatewayForTests();
  await freshClient(api);
});
// Undoes the clock that the stale timestamp test moves back by an hour, so that later requests are
// not signed with an old time.
afterEach(() => setClock());

/**
 * Both fields stay unset until a listener runs. `{}` therefore means that neither was called,
 * while `{ error: '' }` means that the error listener was called with an empty text.
 */
interface Outcome {
  ok?: EnvelopeResponse;
  error?: string;
}

const dio = () => DioUtils._getInstance();

/** Runs one verb call to its end and says what reached the listeners. */
async function call(
  start: (success: (r: EnvelopeResponse) => void, error: (m: string) => void) => void,
): Promise<Outcome> {
  const out: Outcome = {};
  start(
    (r) => (out.ok = r),
    (m) => (out.error = m),
  );
  // The Promise of the verb is not awaited here, so idle() is what holds the helper back until the
  // listeners have had their chance to fill `out`.
  await DioUtils.idle();
  return out;
}

/**
 * The default context is built anew on each call, so a page marked as closed in one call cannot
 * affect another.
 */
const get = (path: string, query?: QueryMap, ctx: MutablePageContext = pageContext()) =>
  call((s, e) => dio().myGet(path, ctx, { queryParameters: query, successListener: s, errorListener: e }));

/** Sees (and may change) the headers as they go on the wire, after signing. */
async function withWireHeaders<T>(touch: (h: Headers) => void, run: () => Promise<T>): Promise<T> {
  const client = DioUtils.client;
  const saved = client.transport;
  client.transport = (config) => {
    // Runs for each request that passes through the transport, signed or not, and edits the
    // headers in place just before the real transport sends them. The gateway therefore sees a
    // change the signature does not cover.
    touch(config.headers);
    return saved(config);
  };
  try {
    return await run();
  } finally {
    // Put back even when `run` throws; otherwise the next request on this client would still go
    // through `touch`.
    client.transport = saved;
  }
}

/**
 * Without an `ok` answer the whole chain gives undefined, so a failed call shows up as a mismatch
 * in the expectation that reads it.
 */
const dataOf = <T>(o: Outcome) => o.ok?.data.data as T;
const toasts = () => toastLog.map((t) => t.text);

/**
 * The ids all differ, so a header filled from the wrong field is noticed: 7 is expected in
 * x-user-id, 15 in x-dc-id and 3 in x-sub-id.
 */
async function signIn(): Promise<void> {
  await MyContstants.putToken(null, TOKEN);
  MyContstants.userInfoData = UserInfoData.fromJson({
    sub_id: 3,
    user: { id: 7 },
    store: { id: 9, dc_id: 15 },
  });
}

describe('signature', () => {
  it('a signed GET reaches the route after one secret exchange; the query goes out cleaned', async () => {
    const r = await get('/__net/echo', { b: 2, a: [5, 6], c: null, d: [] });
    expect(r.error).toBeUndefined();
    // The order counts as well: `a` comes before `b` although the caller gave `b` first. A list
    // becomes one pair per item, and null and the empty list leave no pair at all.
    expect(dataOf<{ query: [string, string][] }>(r).query).toEqual([
      ['a', '5'],
      ['a', '6'],
      ['b', '2'],
    ]);
    expect(gw.gatewayStats).toEqual({ secrets: 1, rejected: 0 });
  });

  it('every verb is signed and sends its body; a bodiless GET still sends the signed content type', async () => {
    await signIn();
    const ctx = pageContext();
    type Echo = { method: string; headers: Record<string, string>; body: string };
    // The awaits inside the list run one after the other, so the first call makes the exchange and
    // the other five reuse its secret. That is why the count at the end is 1.
    const outs = [
      await call((s, e) => dio().myGet('/__net/echo', ctx, { successListener: s, errorListener: e })),
      await call((s, e) => dio().myPost('/__net/echo', ctx, { successListener: s, errorListener: e })),
      await call((s, e) =>
        dio().myPost('/__net/echo', ctx, { queryParameters: { n: 1 }, successListener: s, errorListener: e }),
      ),
      await call((s, e) => dio().myPut('/__net/echo', ctx, { a: '中' }, s, { errorListener: e })),
      await call((s, e) => dio().myPATCH('/__net/echo', ctx, { ok: true }, s, { errorListener: e })),
      await call((s, e) => dio().myDelete('/__net/echo', ctx, { ids: [1, 2] }, s, { errorListener: e })),
    ].map((o) => dataOf<Echo>(o));
    // A POST without parameters sends the JSON text `null`, whereas a GET sends no body at all.
    expect(outs.map((o) => [o.method, o.body])).toEqual([
      ['GET', ''],
      ['POST', 'null'],
      ['POST', '{"n":1}'],
      ['PUT', '{"a":"中"}'],
      ['PATCH', '{"ok":true}'],
      ['DELETE', '{"ids":[1,2]}'],
    ]);
    expect(outs[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(outs[0].headers).toMatchObject({
      token: TOKEN,
      'x-user-id': '7',
      'x-dc-id': '15',
      'x-sub-id': '3',
      source: 'app-mall',
    });
    // nativeHeaders has not been switched on here; the next test turns it on and expects the
    // header.
    expect(outs[0].headers).not.toHaveProperty('date');
    expect(gw.gatewayStats.secrets).toBe(1);
  });

  it('inside the host the date header is sent and signed, and the gateway accepts it', async () => {
    AuthInterceptor.nativeHeaders = true;
    const r = await get('/__net/echo');
    // A rejected signature would leave no answer to read the header from, so reaching this match
    // also shows that the gateway accepted the signed date.
    expect(dataOf<{ headers: Record<string, string> }>(r).headers.date).toMatch(
      /^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/,
    );
  });

  it('an id with "../", "?" or "#" stays one encoded segment and is signed as sent', async () => {
    const path = UrlUtil.fillId('/__net/echo/{id}', '../x?y#z');
    // The slash becomes %2F, the question mark %3F and the hash %23. Left as they are, they would
    // add a segment, start a query or cut the path short. The dots need no encoding.
    expect(path).toBe('/__net/echo/..%2Fx%3Fy%23z');
    const r = await get(path!);
    expect(dataOf<{ id: string }>(r)).toEqual({ id: '../x?y#z' });
  });

  it('a rejected signature → 8090 "签名信息错误", and the next request fetches the secret again', async () => {
    // Makes the client fetch and keep a secret, so that the rotation below turns it into an
    // outdated one.
    expect((await get('/__net/echo')).ok).toBeDefined();
    gw.rotateSecret();
    const failed = await get('/__net/echo');
    // The failed call is not repeated with a new secret; its page hears the error. The rejection
    // only makes the client give up the secret it kept, so the next call does the second exchange.
    expect(failed).toEqual({ error: '签名信息错误' });
    expect(toasts()).toEqual(['签名信息错误']);
    const again = await get('/__net/echo');
    expect(again.ok).toBeDefined();
    expect(gw.gatewayStats.secrets).toBe(2);
  });

  it('a tampered signature on the wire is rejected the same way', async () => {
    const failed = await withWireHeaders(
      (h) => {
        // Swaps the first four characters and keeps the rest. On a request without the header,
        // String(null) is "null" and slice(4) leaves nothing, so the value is just "AAAA".
        h.set('x-ca-signature', 'AAAA' + String(h.get('x-ca-signature')).slice(4));
      },
      () => get('/__net/echo'),
    );
    expect(failed.error).toBe('签名信息错误');
    expect((await get('/__net/echo')).ok).toBeDefined();
    // The kept secret was still the right one, yet any rejected signature leads to a new exchange:
    // one before the tampered call and one after it.
    expect(gw.gatewayStats.secrets).toBe(2);
  });

  it('a stale timestamp is rejected as well', async () => {
    // One hour in milliseconds. The secret and the signing are in order, so only the age of the
    // timestamp can cause the refusal.
    setClock(Date.now() - 60 * 60 * 1000);
    expect((await get('/__net/echo')).error).toBe('签名信息错误');
  });
});

describe('secret exchange', () => {
  it('five concurrent first requests share one exchange, then five signed requests go out', async () => {
    const outs: Outcome[] = [];
    // Nothing is awaited inside the loop, so all five calls start before the first exchange can be
    // answered. Each has its own Outcome, so one missing answer cannot hide behind another.
    for (let i = 0; i < 5; i++) {
      const o: Outcome = {};
      outs.push(o);
      dio().myGet('/__net/echo', pageContext(), {
        queryParameters: { i },
        successListener: (r) => (o.ok = r),
      });
    }
    await DioUtils.idle();
    expect(outs.every((o) => o.ok)).toBe(true);
    expect(gw.gatewayStats).toEqual({ secrets: 1, rejected: 0 });
    // the completed exchange is kept
    await get('/__net/echo');
    expect(gw.gatewayStats.secrets).toBe(1);
  });

  it('refused with a code of 2000 or more: the "提示" alert only; the waiting call hears the empty text', async () => {
    gw.setExchangeBehaviour({ code: 2003, message: '客户端未登记' });
    const r = await get('/__net/echo');
    // The empty text still reaches the error listener, so the waiting page learns that its call
    // has ended, while the toast stays away because the alert has already told the user.
    expect(r).toEqual({ error: '' });
    expect(toasts()).toEqual([]);
    expect(dialogLog.map((d) => [d.title, d.content, d.confirmText])).toEqual([
      ['提示', '客户端未登记', '确认'],
    ]);
    gw.setExchangeBehaviour('ok');
    expect((await get('/__net/echo')).ok).toBeDefined();
    // A refused exchange counts too and leaves no secret behind, so the next call has to ask
    // again: one refused and one accepted.
    expect(gw.gatewayStats.secrets).toBe(2);
  });

  it('refused with another code: "未知异常"; without a message the text is still "未知异常"', async () => {
    gw.setExchangeBehaviour({ code: 1, message: '渠道关闭' });
    // Below 2000 the gateway's own message is replaced by the general text; an answer with no code
    // at all is treated the same way.
    expect(await get('/__net/echo')).toEqual({ error: '未知异常' });
    gw.setExchangeBehaviour({ message: '没有代码' });
    expect(await get('/__net/echo')).toEqual({ error: '未知异常' });
    gw.setExchangeBehaviour({ code: 5 });
    expect(await get('/__net/echo')).toEqual({ error: '未知异常' });
    expect(toasts()).toEqual(['未知异常', '未知异常', '未知异常']);
    expect(gw.gatewayStats.secrets).toBe(3);
  });

  it('an exchange failing in transport shows that failure; the request itself is not sent', async () => {
    gw.setExchangeBehaviour('http500');
    expect(await get('/__net/echo')).toEqual({ error: '服务器异常！' });
    // Nothing was rejected because the echo request never left: without a secret there is nothing
    // to sign it with.
    expect(gw.gatewayStats.rejected).toBe(0);
  });

  it('a refused exchange with an empty message drops the call silently', async () => {
    gw.setExchangeBehaviour({ code: 1, message: '' });
    // An empty message differs from a missing one. With code 5 and no message the user sees
    // "未知异常"; with an empty message the listener gets '' and no toast appears.
    expect(await get('/__net/echo')).toEqual({ error: '' });
    expect(toasts()).toEqual([]);
  });
});

describe('encrypted answers', () => {
  it('an object, a list and a number reach the success listener decrypted; the key is derived once', async () => {
    // Spying on the prototype counts derivations whichever helper instance does them, and the real
    // method still runs.
    const derive = vi.spyOn(EncryptHelper.prototype, '_getSimplePKey');
    const values = [];
    for (const kind of ['object', 'list', 'number'])
      values.push(dataOf(await get(`/__net/encrypted/${kind}`)));
    expect(values).toEqual([{ meta: [{ id: 12, name: '鲜鸡蛋', price: 12 }], total: 1 }, [1, 2.5, '三'], 42]);
    expect(derive).toHaveBeenCalledTimes(1);
    // After the rotation the kept key no longer fits, so the same number 42 can only be read after
    // a second derivation.
    gw.rotateAesKey();
    expect(dataOf(await get('/__net/encrypted/number'))).toBe(42);
    expect(derive).toHaveBeenCalledTimes(2);
    // The spy sits on the shared prototype, so it is taken off before the next test counts its own
    // derivations.
    derive.mockRestore();
  });

  it('a corrupted payload → "服务器异常！"; the key is derived again next time; under code 404 silent', async () => {
    const derive = vi.spyOn(EncryptHelper.prototype, '_getSimplePKey');
    expect(await get('/__net/encrypted/corrupt')).toEqual({ error: '服务器异常！' });
    expect(toasts()).toEqual(['服务器异常！']);
    expect(dataOf(await get('/__net/encrypted/list'))).toEqual([1, 2.5, '三']);
    // One derivation for the corrupted answer and one for the list after it: the failed decryption
    // made the client drop its key.
    expect(derive).toHaveBeenCalledTimes(2);
    expect(await get('/__net/encrypted/corrupt', { code: 404 })).toEqual({});
    // Still the one toast from the first corrupted answer; under code 404 the failure adds no
    // toast and calls no listener.
    expect(toasts()).toEqual(['服务器异常！']);
    derive.mockRestore();
  });
});

describe('transport errors', () => {
  // A body starting with "Invalid" counts as a signature error under 400 and 401 only; under 403
  // it is an ordinary server error. A 404 appears here because its body is not JSON; with a JSON
  // code it stays silent, as a later test shows.
  it.each([
    ['5xx with an envelope', '/__net/status/500', {}, '服务器异常！'],
    ['5xx with an HTML body', '/__net/status/502', { body: 'html' }, '服务器异常！'],
    ['400 "Invalid…"', '/__net/status/400', { body: 'text', text: 'Invalid Signature' }, '签名信息错误'],
    ['401 "Invalid…"', '/__net/status/401', { body: 'text', text: 'Invalid Timestamp' }, '签名信息错误'],
    ['403 "Invalid…"', '/__net/status/403', { body: 'text', text: 'Invalid Signature' }, '服务器异常！'],
    ['404 without a JSON body', '/__net/status/404', { body: 'text' }, '服务器异常！'],
  ])('%s', async (_n, path, query, text) => {
    expect(await get(path, query)).toEqual({ error: text });
    expect(toasts()).toEqual([text]);
  });

  it.each([
    ['not JSON', { body: 'html' }, '服务器异常！'],
    ['a list', { body: 'list' }, '服务器异常！'],
    ['an object whose code is no integer', { body: 'stray' }, '系统维护中'],
  ])(
    'a 200 answer that is no envelope (%s) shows its message and calls no listener',
    async (_n, query, text) => {
      // The user sees a toast, but neither listener runs, unlike the failures in the table above,
      // which also reach the error listener.
      expect(await get('/__net/status/200', query)).toEqual({});
      expect(toasts()).toEqual([text]);
    },
  );

  it('404 with a JSON code stays silent', async () => {
    expect(await get('/__net/status/404')).toEqual({});
    expect(await get('/no/such/route')).toEqual({});
    expect(toasts()).toEqual([]);
  });

  it('an answer slower than the time limit', async () => {
    // Does the secret exchange under the normal time limit, so that the 150 ms set next apply to
    // the slow request alone.
    await get('/__net/echo');
    DioUtils.client.defaults.timeout = 150;
    expect(await get('/__net/slow', { ms: 2000 })).toEqual({ error: '数据获取超时，请重新请求！' });
  });

  it('no connection', async () => {
    // Fetches the secret while the server can still be reached, so the failure below belongs to
    // the echo request and not to the exchange.
    await get('/__net/echo');
    DioUtils.client.defaults.baseURL = 'http://127.0.0.1:9/api';
    expect(await get('/__net/echo')).toEqual({ error: '网络异常，请检查你的网络！' });
  });

  it('the time limits are 15 s', () => {
    // An earlier test lowers this same default to 150, so the check also depends on each test
    // starting with a fresh client.
    expect(DioUtils.client.defaults.timeout).toBe(15_000);
  });
});

describe('dispatch over HTTP', () => {
  const navigations: string[] = [];
  const router: AppRouter = {
    navigateTo: async (path) => void navigations.push(path),
    pop: () => undefined,
    showModal: async () => undefined,
  };
  beforeEach(() => {
    // Emptied in place, because the router's navigateTo keeps pushing into this same array.
    navigations.length = 0;
    Application.router = router;
  });
  afterEach(() => {
    // Application.router is shared by the whole program, so it is cleared again for the tests that
    // run without a router.
    Application.router = null;
  });

  it('1010 → sign-in; "门店状态" → the dialog; 1020 → "登录失败"', async () => {
    await signIn();
    // The listener hears the server's own message, whereas the toast checked at the end has the
    // fixed sign-in text.
    expect(await get('/__net/code/1010', { message: '登录过期' })).toEqual({ error: '登录过期' });
    expect(navigations).toEqual(['/loginPage?jumpPath=toHome']);
    await signIn();
    expect(await get('/__net/code/1012', { message: '门店状态异常' })).toEqual({});
    expect(await get('/__net/code/1020', { message: 'x' })).toEqual({});
    // A dialog without a title is compared by its content, so one list covers both kinds.
    expect(dialogLog.map((d) => d.title ?? d.content)).toEqual(['门店状态异常', '登录失败']);
    expect(toasts()).toEqual(['登录失效，重新登录']);
  });

  it('the success listener is dropped once the page closed; 2001 still toasts', async () => {
    const ctx = pageContext();
    const success = vi.fn();
    dio().myGet('/__net/echo', ctx, { successListener: success });
    dio().myGet('/__net/code/2001', ctx, { queryParameters: { message: '已售罄' } });
    // Set in the same turn as the two calls, before any answer can arrive. Both requests are
    // already under way, so only the handling of their answers sees the closed page.
    ctx.mounted = false;
    await DioUtils.idle();
    expect(success).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['已售罄']);
  });

  it('"订单状态已变更" under another code fires the order event; an empty message shows the code', async () => {
    const heard = vi.fn();
    const off = eventBus.onOrder(heard);
    // The message text triggers the event, not the code: 3005 has no part in it.
    expect(await get('/__net/code/3005', { message: '订单状态已变更' })).toEqual({ error: '订单状态已变更' });
    expect(await get('/__net/code/3006')).toEqual({ error: '' });
    // Gives the event bus one timer turn to deliver before the calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    off();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['订单状态已变更', '请求异常 code=3006']);
  });

  it('the loading overlay is shown while the call runs and released after', async () => {
    const seen: boolean[] = [];
    const off = LoadingOverlay.subscribe((visible) => seen.push(visible));
    await call((s, e) =>
      dio().myGet('/__net/echo', pageContext(), { withLoading: true, successListener: s, errorListener: e }),
    );
    await call((s, e) =>
      dio().myGet('/__net/status/500', pageContext(), {
        withLoading: true,
        successListener: s,
        errorListener: e,
      }),
    );
    off();
    // One true and false pair for each call, so the overlay is released after the HTTP 500 just as
    // after the success.
    expect(seen).toEqual([true, false, true, false]);
    expect(LoadingOverlay.visible).toBe(false);
  });
});

describe('every call ends', () => {
  // The last column is the page's `mounted` flag. Only the first row closes the page; the others
  // end without a listener because of the answer itself.
  it.each([
    ['the page has gone', '/__net/echo', {}, false],
    ['code 1020', '/__net/code/1020', { message: 'x' }, true],
    ['HTTP 404', '/__net/status/404', {}, true],
    ['a 2xx other than 200', '/__net/status/203', {}, true],
  ])(
    '%s: no listener is called, yet the Promise settles and the overlay goes',
    async (_n, path, query, mounted) => {
      const ctx = pageContext();
      ctx.mounted = mounted;
      const success = vi.fn();
      const error = vi.fn();
      const done = dio().myGet(path, ctx, {
        queryParameters: query,
        withLoading: true,
        successListener: success,
        errorListener: error,
      });
      // Checked before anything is awaited: the overlay appears as soon as the call is made, even
      // for a page that has gone.
      expect(LoadingOverlay.visible).toBe(true);
      await expect(done).resolves.toBeUndefined();
      expect(success).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
      expect(LoadingOverlay.visible).toBe(false);
    },
  );

  it('two overlapping loading calls: the overlay goes when the first one ends', async () => {
    const slow = dio().myGet('/__net/slow', pageContext(), {
      queryParameters: { ms: 400 },
      withLoading: true,
    });
    let slowDone = false;
    void slow.then(() => (slowDone = true));
    await dio().myGet('/__net/echo', pageContext(), { withLoading: true });
    // Proves that the 400 ms call is still running, so the hidden overlay below is due to the
    // quick call ending. The overlay does not count the calls that are open.
    expect(slowDone).toBe(false);
    expect(LoadingOverlay.visible).toBe(false);
    await slow;
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('a listener that throws still settles the call (the error goes to the global handlers)', async () => {
    const thrown: unknown[] = [];
    // The call itself resolves, so the listener's error can only be seen through a handler on the
    // process.
    const onError = (e: unknown) => thrown.push(e);
    process.on('uncaughtException', onError);
    try {
      await dio().myGet('/__net/echo', pageContext(), {
        withLoading: true,
        successListener: () => {
          throw new Error('page bug');
        },
      });
      expect(LoadingOverlay.visible).toBe(false);
      // The error is thrown outside the awaited call, so one timer turn is left for it to reach
      // the handler.
      await new Promise((r) => setTimeout(r, 0));
    } finally {
      // Removed even if an expectation fails, or errors from later tests would end up in this
      // list.
      process.off('uncaughtException', onError);
    }
    expect(thrown).toEqual([new Error('page bug')]);
  });
});

describe('download and the upload token', () => {
  it('downloads into the temporary folder and ends with received = total', async () => {
    const progress: [number, number, string][] = [];
    const error = vi.fn();
    dio().download(`${api.base}/api/__net/file`, '/delivery/12.pdf', error, (a, b, p) =>
      progress.push([a, b, p]),
    );
    await DioUtils.idle();
    expect(error).not.toHaveBeenCalled();
    // If no progress was ever reported, `last` is undefined and the next line fails, so the test
    // also demands at least one report.
    const last = progress[progress.length - 1];
    expect(last[0]).toBe(last[1]);
    // The caller gives the path without a folder, and the client places it under /tmp; the file is
    // then looked up by this reported path.
    expect(last[2]).toBe('/tmp/delivery/12.pdf');
    expect(await TempFiles.get('/tmp/delivery/12.pdf')?.text()).toBe('%PDF-1.4 sample delivery note');
  });

  it('getRequest gives the body on 200 and raises a transport failure', async () => {
    const { route, ok } = (await import(
      /* @vite-ignore */ new URL('../../sample-api/lib/router.mjs', import.meta.url).href
    )) as {
      route(m: string, p: string, h: () => unknown): void;
      ok(d: unknown): unknown;
    };
    // Adds the route to the sample API while it is running, so getRequest has something to reach.
    route('GET', '/system/upload/upload/token', () => ok({ token: 'up' }));
    expect(await dio().getRequest()).toMatchObject({ code: 0 });
    DioUtils.client.defaults.baseURL = 'http://127.0.0.1:9/api';
    // getRequest takes no listeners, so a rejected Promise is how its caller learns of the
    // failure.
    await expect(dio().getRequest()).rejects.toMatchObject({ name: 'RequestError' });
  });
});

describe('secrets stay out of the log', () => {
  it('no debug line holds the token, a key, the secret or a signature', async () => {
    await signIn();
    const signatures: string[] = [];
    await withWireHeaders(
      (h) => {
        const s = h.get('x-ca-signature');
        // Requests that carry no signature are skipped, as null would be of no use in the search
        // below.
        if (s) signatures.push(String(s));
      },
      async () => {
        await get('/__net/echo');
        await get('/__net/encrypted/object');
        await get('/__net/encrypted/corrupt');
        gw.rotateSecret();
        // Rejected because of the rotation, which also makes the client give up its secret. The
        // echo after it must therefore ask for a new one and meets the refusal set in between, so
        // both failure paths get to write their log lines.
        await get('/__net/echo');
        gw.setExchangeBehaviour({ code: 1, message: '渠道关闭' });
        await get('/__net/echo');
      },
    );
    // Without this check and the one on debugLines, an empty list or an empty log would let the
    // search pass with nothing compared.
    expect(signatures.length).toBeGreaterThan(2);
    const log = debugLines.join('\n');
    expect(debugLines.length).toBeGreaterThan(0);
    const forbidden = [
      TOKEN,
      gw.gatewayConfig.secret,
      gw.gatewayConfig.aesKey,
      GatewayConfig.gatewayKeyS.slice(80, 120),
      gatewayKeyE.slice(80, 120),
      ...signatures,
    ];
    for (const f of forbidden) expect(log).not.toContain(f);
  });
});

describe('reads sent ahead', () => {
  // A function, so that the spy is placed on the client of the running test. The totals below
  // equal the reads alone; the secret exchange does not add to them.
  const requests = () => vi.spyOn(DioUtils.client, 'request');

  it('a page read of the same path and query takes the answer sent ahead: one request', async () => {
    const sent = requests();
    // Not awaited, so the page read finds the answer still on its way. The undefined parameter is
    // ignored when the two queries are compared, so this matches `{ n: 1 }`.
    DioUtils.getEarly('/__net/echo', { n: 1, skip: undefined });
    const out = await get('/__net/echo', { n: 1 });
    expect(dataOf<{ method: string; query: string[][] }>(out)).toMatchObject({
      method: 'GET',
      query: [['n', '1']],
    });
    expect(sent).toHaveBeenCalledTimes(1);
    // taken once: the next read asks again
    await get('/__net/echo', { n: 1 });
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another query', () => get('/__net/echo', { n: 2 })],
    ['another path', () => get('/__net/echo/other', { n: 1 })],
  ])('%s sends its own request', async (_name, read) => {
    const sent = requests();
    DioUtils.getEarly('/__net/echo', { n: 1 });
    await read();
    // No page takes the read sent ahead in these cases, so idle() waits for it to finish before
    // the requests are counted.
    await DioUtils.idle();
    expect(sent).toHaveBeenCalledTimes(2);
  });

  describe('a path sent ahead leaves once, whichever asks first', () => {
    const AHEAD = '/__net/echo/ahead';
    // Registering the path lets a page read that comes first also serve the read ahead after it.
    // The path is used only in this group, so the plain echo reads elsewhere are not affected.
    beforeAll(() => DioUtils.sendsAhead(AHEAD));

    it.each([
      [
        'the read ahead first',
        async () => [await DioUtils.getEarly(AHEAD, { n: 1 }), await get(AHEAD, { n: 1 })],
      ],
      [
        'the page first, the read ahead while it is on its way',
        async () => {
          const page = get(AHEAD, { n: 1 });
          await Promise.resolve();
          // Leaves enough turns for the page's request to go out, but does not wait for its
          // answer, so the read ahead has to join a request under way.
          await new Promise((r) => setTimeout(r, 0));
          const early = DioUtils.getEarly(AHEAD, { n: 1 });
          return [await early, await page];
        },
      ],
      [
        'the page first, answered before the read ahead asks',
        async () => {
          const page = await get(AHEAD, { n: 1 });
          return [await DioUtils.getEarly(AHEAD, { n: 1 }), page];
        },
      ],
    ])('%s: one request, the same answer for both', async (_order, run) => {
      const sent = requests();
      const [early, page] = (await run()) as [HttpResponse, Outcome];
      expect(sent).toHaveBeenCalledTimes(1);
      expect(dataOf(page)).toEqual({ id: 'ahead' });
      // The read ahead resolves with the raw response, whose `data` is the whole envelope, so the
      // payload lies one level deeper than in the page's result.
      expect((early.data as { data: unknown }).data).toEqual({ id: 'ahead' });
    });

    it('is shared once: the page asking again, or another query, sends again', async () => {
      const sent = requests();
      await get(AHEAD, { n: 1 });
      await DioUtils.getEarly(AHEAD, { n: 1 });
      await get(AHEAD, { n: 1 });
      await get(AHEAD, { n: 2 });
      // The first page read sends one, the read ahead shares it, the second page read sends
      // another because the answer was already shared, and `n: 2` sends the third.
      expect(sent).toHaveBeenCalledTimes(3);
    });
  });

  it('a failed read sent ahead ends at the page as its own failure would', async () => {
    DioUtils.getEarly('/__net/status/500');
    expect(await get('/__net/status/500')).toEqual({ error: '服务器异常！' });
    // A single toast: the read ahead shows nothing itself, and the failure is reported when the
    // page takes it over.
    expect(toasts()).toEqual(['服务器异常！']);
  });

  it('is not taken in another session, nor after its time', async () => {
    const sent = requests();
    DioUtils.getEarly('/__net/echo', { n: 1 });
    // The first read was sent signed out. Signing in changes the session, so its answer must not
    // reach the signed-in page, which sends its own request.
    await signIn();
    await get('/__net/echo', { n: 1 });
    expect(sent).toHaveBeenCalledTimes(2);

    // Taken before Date.now is replaced, so the mocked time lies exactly one second past the limit
    // counted from here.
    const now = Date.now();
    DioUtils.getEarly('/__net/echo', { n: 3 });
    vi.spyOn(Date, 'now').mockReturnValue(now + EARLY_ANSWER_MS + 1000);
    await get('/__net/echo', { n: 3 });
    // Two more than before: the read sent ahead for `n: 3` and the page's own, because the early
    // answer had become too old.
    expect(sent).toHaveBeenCalledTimes(4);
    vi.restoreAllMocks();
  });
});
