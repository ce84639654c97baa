// @vitest-environment node
// The exchange takes the answer the page's script asked for while the page was parsed; when there
// is none, or that ask failed, it asks the HTTP client itself. (The page's script and its request
// are tested with the build's script, scripts/first_path_chunks.test.ts.)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import vectors from '../../vectors/gateway.json';
import { EncryptHelper, setExchangeClient } from './encrypt_helper';
import type { HttpClient } from './http_client';
import { takePrefetchedSecret } from './secret_prefetch';

const { secretExchange: sx, responseDecryption: rd } = vectors;
const answer = { code: 0, message: '', data: { secretEncrypt: sx.secretEncrypt } };

/** The HTTP client the exchange falls back to, answering `body`. */
function client(body: unknown) {
  const get = vi.fn(async () => ({ data: body }));
  setExchangeClient(() => ({ get }) as unknown as HttpClient);
  return get;
}

/** A page whose script asked, its answer's text `text` (null: the ask failed). */
function pageAsked(text: Promise<string | null>) {
  vi.stubGlobal('window', { __kivoSecretAsk: text });
}

const exchanged = (): Promise<string> => new EncryptHelper().cover();

beforeEach(() => EncryptHelper.useKeysForTests(sx.storedKeyS, rd.storedKeyE, rd.iv));

afterEach(() => {
  vi.unstubAllGlobals();
  EncryptHelper.resetForTests();
});

describe("the page's secret exchange", () => {
  it('is the answer the exchange takes: the HTTP client is not asked', async () => {
    pageAsked(Promise.resolve(JSON.stringify(answer)));
    const get = client(answer);
    expect(await exchanged()).toBe(sx.secret);
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    ['no page ask (a first run, a native host)', null],
    ['a failed ask', () => Promise.resolve(null)],
    ['a rejected ask', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a cut body', () => Promise.resolve('{"code":0,"data":{"secr')],
  ])('%s leaves the exchange to ask itself', async (_name, text) => {
    if (text) pageAsked(text());
    const get = client(answer);
    expect(await exchanged()).toBe(sx.secret);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('is taken once: a later exchange (after a reset) asks the HTTP client', async () => {
    pageAsked(Promise.resolve(JSON.stringify(answer)));
    const get = client(answer);
    const helper = new EncryptHelper();
    await helper.cover();
    helper.reset();
    expect(await helper.cover()).toBe(sx.secret);
    expect(get).toHaveBeenCalledTimes(1);
    expect(takePrefetchedSecret()).toBeNull();
  });
});
