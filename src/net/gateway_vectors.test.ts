// @vitest-environment node
// The gateway protocol against vectors computed outside this code base.
import { describe, expect, it } from 'vitest';

import vectors from '../../vectors/gateway.json';
import { GatewayConfig } from '../config/gateway_config';
import { EncryptHelper } from './encrypt_helper';
import {
  aesCbcDecrypt,
  base64Decode,
  base64Encode,
  hmacSha256Base64,
  rsaDecryptBlock,
  storedKeyToPem,
} from './gateway_crypto';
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

  it('the default keys of the build are the private halves of the sample API keys', async () => {
    const gw = await gatewayModule();
    expect(GatewayConfig.gatewayKeyS).toHaveLength(858);
    expect(GatewayConfig.gatewayKeyE).toHaveLength(858);
    expect(gw.publicKeyOfStored(GatewayConfig.gatewayKeyS)).toBe(gw.gatewayConfig.publicKeyS);
    expect(gw.publicKeyOfStored(GatewayConfig.gatewayKeyE)).toBe(gw.gatewayConfig.publicKeyE);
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
  it.each(rows)('%s', (_name, v) => {
    const block = SignReformer.signedHeaderBlock(v.devEngine, v.timestamp);
    const [path, query] = v.pathParameter.split('?');
    const map = Object.fromEntries(
      (query ? query.split('&') : []).map((p) => p.split('=') as [string, string]),
    );
    const r = new SignReformer(v.method, v.accept, v.contentType, v.date, block, path, cleanQuery(map));
    expect(r.pathParameter).toBe(v.pathParameter);
    expect(r.signFormat).toBe(v.stringToSign);
    expect(hmacSha256Base64(sx.secret, r.signFormat)).toBe(v.signature);
  });
});
