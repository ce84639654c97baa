// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import vectors from '../../vectors/gateway.json';
import { EncryptHelper, setExchangeClient } from './encrypt_helper';
import type { HttpClient } from './http_client';
import { prefetchSecret, takePrefetchedSecret } from './secret_prefetch';

const { secretExchange: sx, responseDecryption: rd } = vectors;
const answer = { code: 0, message: '', data: { secretEncrypt: sx.secretEncrypt } };

/** The HTTP client the exchange falls back to, answering `body`. */
function client(body: unknown) {
  const get = vi.fn(async () => ({ data: body }));
  setExchangeClient(() => ({ get }) as unknown as HttpClient);
  return get;
}

afterEach(() => {
  vi.unstubAllGlobals();
  takePrefetchedSecret();
  EncryptHelper.resetForTests();
});

describe('the secret asked at boot', () => {
  it('is the answer the exchange takes: one request, with the headers of the exchange', async () => {
    const fetched = vi.fn(async () => new Response(JSON.stringify(answer), { status: 200 }));
    vi.stubGlobal('fetch', fetched);
    const get = client(answer);
    prefetchSecret();
    prefetchSecret();
    EncryptHelper.resetForTests();
    EncryptHelper.useKeysForTests(sx.storedKeyS, rd.storedKeyE, rd.iv);
    expect(await new EncryptHelper().cover()).toBe(sx.secret);
    expect(get).not.toHaveBeenCalled();
    expect(fetched).toHaveBeenCalledTimes(1);
    const [url, init] = fetched.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('/api/system/secrets?channelId=kivo-dev-channel&clientId=kivo-dev-client');
    const headers = init.headers as Record<string, string>;
    expect(headers).toMatchObject({ source: 'app-mall', version: '1.0.0', 'dev-engine': 'h5' });
    expect(headers).not.toHaveProperty('token');
    expect(headers).not.toHaveProperty('x-ca-signature');
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a proxy error', async () => new Response('bad gateway', { status: 502 })],
    ['a cut body', async () => new Response('{"code":0,"data":{"secr', { status: 200 })],
  ])('that failed (%s) leaves the exchange to ask itself', async (_name, answerOf) => {
    vi.stubGlobal('fetch', vi.fn(answerOf));
    const get = client(answer);
    prefetchSecret();
    EncryptHelper.resetForTests();
    EncryptHelper.useKeysForTests(sx.storedKeyS, rd.storedKeyE, rd.iv);
    expect(await new EncryptHelper().cover()).toBe(sx.secret);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('is taken once: a later exchange (after a reset) asks the HTTP client', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(answer), { status: 200 })),
    );
    const get = client(answer);
    prefetchSecret();
    EncryptHelper.resetForTests();
    EncryptHelper.useKeysForTests(sx.storedKeyS, rd.storedKeyE, rd.iv);
    const helper = new EncryptHelper();
    await helper.cover();
    helper.reset();
    expect(await helper.cover()).toBe(sx.secret);
    expect(get).toHaveBeenCalledTimes(1);
  });
});
