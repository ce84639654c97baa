// @vitest-environment node
// The sample API's gateway against the shared protocol vectors, and over HTTP.
import { createPrivateKey } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { PKCS1_KEM } from 'micro-rsa-dsa-dh/rsa.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { startServer } from '../server.mjs';
import {
  aesEncrypt,
  announcedKeyHeader,
  gatewayConfig,
  gatewayStats,
  hmacBase64,
  pathParameter,
  publicKeyOfStored,
  resetGatewayForTests,
  rsaEncrypt,
  signedHeaders,
  storedKeyToPem,
  stringToSign,
} from './gateway.mjs';
import { replayGuard } from './replay_guard.mjs';

const vectors = JSON.parse(readFileSync(new URL('../../vectors/gateway.json', import.meta.url), 'utf8'));
const { secretExchange: sx, responseDecryption: rd } = vectors;

// node's own PKCS#1 v1.5 decryption is switched off, so the key's numbers come from node and
// the block is opened by the RSA library
function pkcs1Decrypt(stored, b64) {
  const jwk = createPrivateKey(storedKeyToPem(stored)).export({ format: 'jwk' });
  const big = (v) => BigInt('0x' + Buffer.from(v, 'base64url').toString('hex'));
  const plain = PKCS1_KEM.decrypt({ n: big(jwk.n), d: big(jwk.d) }, Buffer.from(b64, 'base64'));
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

describe('the replay guard over its time window', () => {
  const WINDOW_S = 900;
  const t0 = Date.parse('2027-03-01T12:00:00+08:00');
  const micros = (ms) => ms * 1000;
  afterEach(() => vi.useRealTimers());

  it('refuses a replay however many other signatures came in between', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: t0 });
    const guard = replayGuard(WINDOW_S);
    expect(guard.accept('write-1', micros(t0))).toBe(true);
    for (let i = 0; i < 120_000; i++) guard.accept(`other-${i}`, micros(t0) + i);
    expect(guard.accept('write-1', micros(t0))).toBe(false);
  });

  it.each([
    ['just inside the window, behind', -WINDOW_S * 1000, true],
    ['just inside the window, ahead', WINDOW_S * 1000, true],
    ['behind the window', -WINDOW_S * 1000 - 1, false],
    ['ahead of the window', WINDOW_S * 1000 + 1, false],
  ])('a timestamp %s: accepted %s', (_n, offsetMs, accepted) => {
    vi.useFakeTimers({ toFake: ['Date'], now: t0 });
    expect(replayGuard(WINDOW_S).accept('sig', micros(t0 + offsetMs))).toBe(accepted);
  });

  it('keeps a signature until its timestamp leaves the window, then forgets it', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: t0 });
    const guard = replayGuard(WINDOW_S);
    // signed ten minutes ahead of the server's clock: it stays valid for 25 minutes
    const ahead = micros(t0 + 600_000);
    expect(guard.accept('ahead', ahead)).toBe(true);
    expect(guard.accept('now', micros(t0))).toBe(true);
    vi.setSystemTime(t0 + 20 * 60_000);
    expect(guard.accept('ahead', ahead)).toBe(false);
    expect(guard.accept('later', micros(t0 + 20 * 60_000))).toBe(true);
    expect(guard.size).toBe(2); // 'now' left with its window
    vi.setSystemTime(t0 + 26 * 60_000);
    expect(guard.accept('ahead', ahead)).toBe(false);
    guard.accept('last', micros(t0 + 26 * 60_000));
    expect(guard.size).toBe(2);
  });
});

describe('the replay guard under a full window of traffic', () => {
  const WINDOW_S = 900;
  const t0 = Date.parse('2027-03-01T12:00:00+08:00');
  afterEach(() => vi.useRealTimers());

  it('keeps what it remembers bounded by one window while every replay inside it is refused', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: t0 });
    const guard = replayGuard(WINDOW_S);
    // about the traffic that once grew the server by 300 MB: a thousand requests a second for
    // longer than the window, each signed at the second it is sent
    const PER_SECOND = 1000;
    const SECONDS = 1100;
    const key = (s, i) => `sig-${s}-${i} token-of-the-session-${i % 7}`;
    let accepted = 0;
    let most = 0;
    let mostBytes = 0;
    for (let s = 0; s < SECONDS; s++) {
      vi.setSystemTime(t0 + s * 1000);
      for (let i = 0; i < PER_SECOND; i++)
        if (guard.accept(key(s, i), (t0 + s * 1000) * 1000 + i)) accepted += 1;
      most = Math.max(most, guard.size);
      mostBytes = Math.max(mostBytes, guard.bytes);
    }
    expect(accepted).toBe(PER_SECOND * SECONDS);
    // a window, one slice of ten seconds and the second between sweeps; never the whole run
    expect(most).toBeLessThanOrEqual(PER_SECOND * (WINDOW_S + 12));
    expect(most).toBeLessThan(PER_SECOND * SECONDS);
    expect(mostBytes / most).toBeLessThanOrEqual(24);
    const last = SECONDS - 1;
    for (const s of [last - WINDOW_S + 1, last - 450, last])
      for (const i of [0, 499, 999])
        expect(guard.admit(key(s, i), (t0 + s * 1000) * 1000 + i)).toBe('replayed');
    expect(guard.admit(key(0, 0), t0 * 1000)).toBe('stale');
    // a million keys take seconds, more on a busy machine
  }, 60_000);

  it('past its cap turns new signatures away and still refuses replays, until the window moves on', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: t0 });
    const guard = replayGuard(WINDOW_S, { maxKeys: 1000 });
    for (let i = 0; i < 1000; i++) guard.accept(`k${i}`, t0 * 1000 + i);
    expect([guard.admit('fresh', t0 * 1000), guard.admit('k7', t0 * 1000 + 7), guard.size]).toEqual([
      'full',
      'replayed',
      1000,
    ]);
    vi.setSystemTime(t0 + (WINDOW_S + 20) * 1000);
    expect([guard.admit('fresh', (t0 + (WINDOW_S + 20) * 1000) * 1000), guard.size]).toEqual(['accepted', 1]);
  });
});

describe('protocol vectors', () => {
  it.each(vectors.signatures.map((v) => [v.name, v]))('%s', (_n, v) => {
    const [path, query = ''] = v.pathParameter.split('?');
    expect(pathParameter(path, new URLSearchParams(query))).toBe(v.pathParameter);
    const text = stringToSign(v);
    expect(text).toBe(v.stringToSign);
    expect(hmacBase64(sx.secret, text)).toBe(v.signature);
  });

  it('the canonical query of the cleaned vector query', () => {
    const q = vectors.queryCleaning;
    expect(pathParameter(q.path, new URLSearchParams('b=2&a=5&a=6'))).toBe(q.pathParameter);
  });

  it.each(rd.encrypted.map((e) => [e.json, e.data]))('AES-CBC of %s', (json, data) => {
    expect(aesEncrypt(rd.aesKey, rd.iv, json)).toBe(data);
  });

  it('our stored-key reading opens the vector blocks, and our RSA encryption opens with the stored key', () => {
    expect(pkcs1Decrypt(sx.storedKeyS, sx.secretEncrypt)).toBe(sx.secret);
    expect(pkcs1Decrypt(rd.storedKeyE, rd.aesEncodeKey)).toBe(rd.aesKey);
    expect(pkcs1Decrypt(sx.storedKeyS, rsaEncrypt(publicKeyOfStored(sx.storedKeyS), '秘密-1'))).toBe(
      '秘密-1',
    );
  });
});

describe('over HTTP', () => {
  let server;
  let base;
  beforeAll(async () => {
    server = await startServer({ port: 0 });
    base = `http://127.0.0.1:${server.address().port}`;
  });
  afterAll(() => {
    server.closeAllConnections();
    return new Promise((r) => server.close(r));
  });
  beforeEach(() => resetGatewayForTests());

  const fetchSigned = (path, opts = {}) => fetch(base + path, { headers: signedHeaders('GET', path, opts) });

  it('hands out the secret encrypted for the first key only to the registered client', async () => {
    const r = await fetch(
      `${base}/api/system/secrets?channelId=${gatewayConfig.channelId}&clientId=${gatewayConfig.clientId}`,
    );
    const body = await r.json();
    expect(body.code).toBe(0);
    expect(typeof body.data.secretEncrypt).toBe('string');
    const other = await (await fetch(`${base}/api/system/secrets?channelId=x&clientId=y`)).json();
    expect(other.code).toBeGreaterThanOrEqual(2000);
    expect(gatewayStats.secrets).toBe(2);
  });

  it('accepts a fresh signature, with or without a date line', async () => {
    expect((await fetchSigned('/api/__net/echo?b=2&a=5&a=6')).status).toBe(200);
    expect((await fetchSigned('/api/__net/echo', { date: new Date().toUTCString() })).status).toBe(200);
  });

  it.each([
    ['no signature', () => fetch(`${base}/api/__net/echo`)],
    ['another secret', () => fetchSigned('/api/__net/echo', { secret: 'not-the-secret' })],
    [
      'a stale timestamp',
      () => fetchSigned('/api/__net/echo', { timestamp: String((Date.now() - 3_600_000) * 1000) }),
    ],
    ['a millisecond timestamp', () => fetchSigned('/api/__net/echo', { timestamp: String(Date.now()) })],
    [
      'a signed query that differs from the sent one',
      () => fetch(`${base}/api/__net/echo?a=1`, { headers: signedHeaders('GET', '/api/__net/echo?a=2') }),
    ],
  ])('rejects %s with 401 "Invalid…"', async (_n, send) => {
    const r = await send();
    expect(r.status).toBe(401);
    expect(await r.text()).toMatch(/^Invalid/);
  });

  it('refuses a signature it has already seen within the window', async () => {
    const headers = signedHeaders('GET', '/api/__net/echo');
    expect((await fetch(`${base}/api/__net/echo`, { headers })).status).toBe(200);
    const again = await fetch(`${base}/api/__net/echo`, { headers });
    expect(again.status).toBe(401);
    expect(await again.text()).toMatch(/^Invalid/);
    // the same request signed a microsecond later is a new one
    const later = String(Number(headers['x-ca-timestamp']) + 1);
    const fresh = signedHeaders('GET', '/api/__net/echo', { timestamp: later });
    expect((await fetch(`${base}/api/__net/echo`, { headers: fresh })).status).toBe(200);
  });

  it.each([
    ['a declared length over the limit', { 'content-length': String(300 * 1024) }, 'x'.repeat(300 * 1024)],
    ['a body that grows over the limit', {}, 'x'.repeat(300 * 1024)],
  ])('caps request bodies: %s is refused with 413 before the route', async (_n, extra, body) => {
    const r = await fetch(`${base}/api/system/wechat/mini/token`, {
      method: 'POST',
      headers: { ...signedHeaders('POST', '/api/system/wechat/mini/token'), ...extra },
      body,
    });
    expect(r.status).toBe(413);
    expect((await r.json()).code).toBe(413);
  });

  it('answers the preflight for the custom headers and exposes "aesEncodeKey"', async () => {
    const r = await fetch(`${base}/api/__net/echo`, {
      method: 'OPTIONS',
      headers: { origin: 'http://app.test', 'access-control-request-headers': 'x-ca-signature,token' },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-headers')).toContain('x-ca-signature');
    expect(r.headers.get('access-control-allow-headers')).toContain('province');
    expect(r.headers.get('access-control-expose-headers')).toBe('aesEncodeKey');
  });

  it('encrypts the data of a marked route and announces the key', async () => {
    const r = await fetchSigned('/api/__net/encrypted/list');
    expect(r.headers.get('aesencodekey')).toBe(announcedKeyHeader());
    expect(r.headers.get('access-control-expose-headers')).toBe('aesEncodeKey');
    const body = await r.json();
    expect(body.data).toBe(aesEncrypt(gatewayConfig.aesKey, gatewayConfig.iv, '[1,2.5,"三"]'));
    const plain = await fetchSigned('/api/__net/echo');
    expect(plain.headers.get('aesencodekey')).toBeNull();
  });
});
