// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { toRequestError } from './auth_interceptor';
import { HttpClient, type RequestConfig, requestUrl } from './http_client';
import { ExceptionHandle } from './net_error';

// `clientWith` and the last test replace the global `fetch`; without this reset the stub would
// still be in place for the tests that follow.
afterEach(() => vi.unstubAllGlobals());

const config = (url: string, baseURL?: string, params?: RequestConfig['params']): RequestConfig => ({
  method: 'GET',
  url,
  baseURL,
  params,
  headers: new Headers(),
});

describe('the address', () => {
  // In the third row the fragment `#top` is cut first, then the query is joined with `&` because
  // the path already holds a `?`. Keys go out in order and a list repeats its key, so `{ b: 2, a:
  // [1, 2] }` becomes `a=1&a=2&b=2`.
  it.each([
    ['a path under the base', config('/p', 'http://h/api/'), 'http://h/api/p'],
    [
      'an absolute address keeps its host',
      config('https://f.cn/a.pdf', 'http://h/api'),
      'https://f.cn/a.pdf',
    ],
    [
      'a query after one in the path',
      config('/p?x=1#top', '/api', { b: 2, a: [1, 2] }),
      '/api/p?x=1&a=1&a=2&b=2',
    ],
    [
      'empty entries left out',
      config('/p', '/api', { a: null, b: [], c: '鸡 蛋' }),
      '/api/p?c=%E9%B8%A1%20%E8%9B%8B',
    ],
  ])('%s', (_name, c, url) => {
    expect(requestUrl(c)).toBe(url);
  });
});

/** A client whose fetch answers with `answer` and records what it was given. */
function clientWith(answer: (init: RequestInit) => Promise<Response>) {
  const sent: RequestInit[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((_url: string, init: RequestInit) => {
      sent.push(init);
      return answer(init);
    }),
  );
  // The short limit of 100 ms keeps the time-out test quick. The error hook matters too:
  // `handleException` answers 9999 for anything that is not a `RequestError`.
  const client = new HttpClient(
    { baseURL: '/api', timeout: 100, headers: { 'content-type': 'application/json' } },
    { error: toRequestError },
  );
  return { client, sent };
}

const failureOf = async (p: Promise<unknown>) => {
  // A request that succeeds gives null, which maps to 9999, so an unexpected success fails the
  // comparison instead of passing unnoticed.
  const e = await p.then(
    () => null,
    (x: unknown) => x,
  );
  const n = ExceptionHandle.handleException(e);
  return [n.code, n.message];
};

/** A body that sends one chunk and then nothing, until the request is aborted. */
function stalledBody(signal: AbortSignal | null | undefined): Response {
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      c.enqueue(new Uint8Array([1]));
      // The stubbed `fetch` does not tie the signal to the body, so the abort has to break the
      // stream by hand. Otherwise reading the body would never settle.
      signal?.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')));
    },
  });
  return new Response(body, { status: 200 });
}

describe('the exchange', () => {
  it('no body at all goes without the content type; an empty body keeps it', async () => {
    const { client, sent } = clientWith(async () => new Response('ok'));
    // `get` leaves `data` undefined, which drops the content type; `post` with null sets it, which
    // keeps the header.
    await client.get('https://files.example.com/a.pdf');
    await client.post('/p', null);
    expect(sent.map((i) => (i.headers as Headers).get('content-type'))).toEqual([null, 'application/json']);
  });

  it('the time limit covers the body, and a cancelled request says so', async () => {
    const { client } = clientWith(async (init) => stalledBody(init.signal));
    expect(await failureOf(client.get('/slow-body'))).toEqual([1004, '数据获取超时，请重新请求！']);
    const abort = new AbortController();
    // A timeout of 0 overrides the client's 100 ms, so no timer runs and only the caller's signal
    // can end this request.
    const pending = client.get('/slow-body', { signal: abort.signal, timeout: 0 });
    abort.abort();
    expect(await failureOf(pending)).toEqual([1005, '取消请求']);
  });

  it('a status outside 2xx fails with its decoded answer; a failed fetch is a network failure', async () => {
    const { client } = clientWith(async () => new Response('{"code":7}', { status: 500 }));
    const e = await client.get('/p').catch((x: unknown) => x);
    expect(e).toMatchObject({ kind: 'badResponse', response: { statusCode: 500, data: { code: 7 } } });
    // The client looks up `fetch` at each request, so the same client meets this new stub.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    expect(await failureOf(client.get('/p'))).toEqual([1002, '网络异常，请检查你的网络！']);
  });
});
