// @vitest-environment node
// The gateway protocol against vectors computed outside this code base.
import { createHmac } from 'node:crypto';

import { afterEach, describe, expect, it, vi } from 'vitest';

import vectors from '../../vectors/gateway.json';
import { gatewayKeyE } from '../config/gateway_answer_key';
import { GatewayConfig } from '../config/gateway_config';
import { EncryptHelper } from './encrypt_helper';
import {
  aesCbcDecrypt,
  base64Decode,
  base64Encode,
  hmacSha256Base64,
  hmacSha256Base64Now,
  rsaDecryptBlock,
  rsaDecryptPkcs1,
  rsaPrivateKeyFromPem,
  storedKeyToPem,
} from './gateway_crypto';
import { installScriptHmac } from './script_hmac';
import { SignReformer, cleanQuery } from './sign_reformer';
import { gatewayModule } from './testing/net_test_env';

const { secretExchange: sx, responseDecryption: rd } = vectors;

describe('stored keys and RSA', () => {
  it('strips the ten filler characters at 60..69 and wraps the 848-character body', () => {
    const pem = storedKeyToPem(sx.storedKeyS);
    const body = pem.split('\n')[1];
    expect(sx.storedKeyS).toHaveLength(858);
    expect(body).toHaveLength(848);
    expect(body).toBe(sx.storedKeyS.slice(0, 60) + sx.storedKeyS.slice(70));
    expect(pem.startsWith('-----BEGIN PRIVATE KEY-----\n')).toBe(true);
    expect(pem.endsWith('\n-----END PRIVATE KEY-----')).toBe(true);
  });

  it('decrypts the exchanged secret and the announced AES key', async () => {
    expect(await rsaDecryptBlock(sx.storedKeyS, sx.secretEncrypt)).toBe(sx.secret);
    expect(await rsaDecryptBlock(rd.storedKeyE, rd.aesEncodeKey)).toBe(rd.aesKey);
  });

  it('a damaged block, a block of another key or a damaged key is a failure, not a wrong text', async () => {
    const block = base64Decode(sx.secretEncrypt);
    block[5] = block[5]! ^ 0xff;
    const damagedKey = sx.storedKeyS.slice(0, 100) + 'A' + sx.storedKeyS.slice(101, 400);
    const cases: [string, Promise<string>][] = [
      ['damaged block', rsaDecryptBlock(sx.storedKeyS, base64Encode(block))],
      ['other key', rsaDecryptBlock(rd.storedKeyE, sx.secretEncrypt)],
      ['not Base64', rsaDecryptBlock(sx.storedKeyS, '%%%')],
      ['damaged key', rsaDecryptBlock(damagedKey, sx.secretEncrypt)],
    ];
    for (const [name, p] of cases) await expect(p, name).rejects.toThrow();
  });

  it('unwraps only a well-formed block: the leading bytes, eight filler bytes and the separator', () => {
    const key = rsaPrivateKeyFromPem(storedKeyToPem(sx.storedKeyS));
    const k = Math.ceil(key.n.toString(16).length / 2);
    const pow = (b: bigint, e: bigint) => {
      let r = 1n;
      for (; e > 0n; e >>= 1n, b = (b * b) % key.n) if (e & 1n) r = (r * b) % key.n;
      return r;
    };
    const toBytes = (v: bigint) =>
      Uint8Array.from(
        v
          .toString(16)
          .padStart(k * 2, '0')
          .match(/../g)!,
        (h) => parseInt(h, 16),
      );
    /** The block the public key makes of an encoded message. */
    const sealed = (em: number[]) =>
      toBytes(pow(BigInt('0x' + em.map((b) => b.toString(16).padStart(2, '0')).join('')), 65537n));
    const encoded = (lead: number[], filler: number, message: number[]) => {
      const em = [...lead, ...Array<number>(filler).fill(0x5a), 0x00, ...message];
      return [...em, ...Array<number>(k - em.length).fill(0x01)].slice(0, k);
    };
    const ok = [0x00, 0x02, ...Array<number>(k - 6).fill(0x33), 0x00, 0x61, 0x62, 0x63];
    expect([...rsaDecryptPkcs1(key, sealed(ok))]).toEqual([0x61, 0x62, 0x63]);
    const bad: [string, Uint8Array][] = [
      ['wrong type byte', sealed([0x00, 0x01, ...ok.slice(2)])],
      ['seven filler bytes', sealed(encoded([0x00, 0x02], 7, [0x61]))],
      ['no separator', sealed([0x00, 0x02, ...Array<number>(k - 2).fill(0x33)])],
      ['at or above the modulus', new Uint8Array(k).fill(0xff)],
      ['one byte short', sealed(ok).subarray(1)],
    ];
    for (const [name, block] of bad)
      expect(() => rsaDecryptPkcs1(key, block), name).toThrow('decryption error');
    // eight filler bytes are enough
    expect([...rsaDecryptPkcs1(key, sealed(encoded([0x00, 0x02], 8, [0x61])))].slice(0, 1)).toEqual([0x61]);
  });

  it('the default keys of the build are the private halves of the sample API keys', async () => {
    const gw = await gatewayModule();
    expect(GatewayConfig.gatewayKeyS).toHaveLength(858);
    expect(gatewayKeyE).toHaveLength(858);
    expect(gw.publicKeyOfStored(GatewayConfig.gatewayKeyS)).toBe(gw.gatewayConfig.publicKeyS);
    expect(gw.publicKeyOfStored(gatewayKeyE)).toBe(gw.gatewayConfig.publicKeyE);
    expect(GatewayConfig.gatewayAesIv).toBe(gw.gatewayConfig.iv);
  });
});

describe('encrypted answers', () => {
  it.each(rd.encrypted.map((e) => [e.json, e.data]))('AES-CBC gives %s', async (json, data) => {
    await expect(aesCbcDecrypt(rd.aesKey, rd.iv, data)).resolves.toBe(json);
  });

  it('replaces data by its decrypted value, deriving the key once per header', async () => {
    EncryptHelper.resetForTests();
    EncryptHelper.useKeysForTests(sx.storedKeyS, rd.storedKeyE, rd.iv);
    const helper = new EncryptHelper();
    const results: unknown[] = [];
    for (const e of rd.encrypted) {
      const r = { headers: { aesencodekey: rd.aesEncodeKey }, data: { code: 0, data: e.data } };
      await helper.getSimpleResponseIfNeed(r);
      results.push(r.data.data);
    }
    expect(results).toEqual([
      { meta: [{ id: 12, name: '鲜鸡蛋', price: 12 }], total: 1 },
      [1, 2.5, '三'],
      42,
    ]);
    EncryptHelper.resetForTests();
  });
});

describe('canonical string', () => {
  it('cleans and orders the query', () => {
    const q = vectors.queryCleaning;
    const r = new SignReformer('GET', '', '', '', '', q.path, cleanQuery(q.query));
    expect(r.pathParameter).toBe(q.pathParameter);
  });

  // a padded accept header signs as the trimmed one: the vector's own string and signature
  const rows = vectors.signatures.flatMap((v) => [
    [v.name, v] as const,
    [`${v.name}, accept padded`, { ...v, accept: ` \t${v.accept}  ` }] as const,
  ]);
  it.each(rows)('%s', async (_name, v) => {
    const block = SignReformer.signedHeaderBlock(v.devEngine, v.timestamp);
    const [path, query] = v.pathParameter.split('?');
    const map = Object.fromEntries(
      (query ? query.split('&') : []).map((p) => p.split('=') as [string, string]),
    );
    const r = new SignReformer(v.method, v.accept, v.contentType, v.date, block, path, cleanQuery(map));
    expect(r.pathParameter).toBe(v.pathParameter);
    expect(r.signFormat).toBe(v.stringToSign);
    expect(await hmacSha256Base64(sx.secret, r.signFormat)).toBe(v.signature);
  });
});

describe('the request signature, whichever HMAC makes it', () => {
  afterEach(async () => {
    vi.unstubAllGlobals();
    installScriptHmac((await import('./hmac_fallback')).hmacSha256);
  });

  it.each([
    ['the script HMAC, at once', 'secret one', 'script'],
    ['the browser HMAC, before the script one has loaded', 'secret two', 'browser'],
    ['neither (a page over plain HTTP): the script one loads', 'secret three', 'none'],
    ['an empty secret, which the browser HMAC refuses', '', 'browser'],
  ])('%s signs as any HMAC-SHA256 does', async (_name, secret, way) => {
    const text = 'GET\napplication/json; charset=utf-8\n\n\n\ndev-engine:h5\n/p?a=鸡蛋';
    const expected = createHmac('sha256', secret).update(text, 'utf8').digest('base64');
    if (way !== 'script') installScriptHmac(null);
    if (way === 'none') vi.stubGlobal('crypto', {});
    expect(hmacSha256Base64Now(secret, text)).toBe(way === 'script' ? expected : null);
    expect(await hmacSha256Base64(secret, text)).toBe(expected);
  });
});
