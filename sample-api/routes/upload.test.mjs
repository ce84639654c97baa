// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { signedHeaders } from '../lib/gateway.mjs';
import { startServer } from '../server.mjs';
import { checkUploadToken, makeUploadToken } from './upload.mjs';

let server;
let base;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  base = `http://127.0.0.1:${server.address().port}`;
});
afterAll(() => server.close());

function form(fields) {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) {
    if (k === 'file') f.append(k, v, 'door.jpg');
    else f.append(k, v);
  }
  return f;
}

describe('sample object storage', () => {
  it('hands out tokens through the signed API only', async () => {
    const path = '/api/system/upload/upload/token';
    expect((await fetch(base + path)).status).toBe(401);
    const r = await fetch(base + path, { headers: signedHeaders('GET', path) });
    const body = await r.json();
    expect(body.code).toBe(0);
    expect(checkUploadToken(body.data.token)).toBeNull();
  });

  it('stores a file under the given key and answers {hash, key}; refuses bad tokens', async () => {
    const file = new Blob([new Uint8Array([1, 2, 3])]);
    const good = await fetch(base + '/oss/upload', {
      method: 'POST',
      body: form({ token: makeUploadToken(), key: 'doorPhoto/2024/a-door.jpg', file }),
    });
    expect(good.status).toBe(200);
    expect(await good.json()).toMatchObject({
      key: 'doorPhoto/2024/a-door.jpg',
      hash: expect.stringMatching(/^F/),
    });
    const bad = await fetch(base + '/oss/upload', {
      method: 'POST',
      body: form({ token: 'sample-ak:x:y', file }),
    });
    expect([bad.status, (await bad.json()).error]).toEqual([401, 'bad token']);
    expect(checkUploadToken(makeUploadToken(0))).toBe('expired token');
  });

  it('fails the next upload on request, then stores again; keyless uploads are named by hash', async () => {
    await fetch(base + '/oss/__test/failNext?count=1', { method: 'POST' });
    const file = new Blob(['abc']);
    const failed = await fetch(base + '/oss/upload', {
      method: 'POST',
      body: form({ token: makeUploadToken(), file }),
    });
    expect(failed.status).toBe(503);
    const again = await fetch(base + '/oss/upload', {
      method: 'POST',
      body: form({ token: makeUploadToken(), file }),
    });
    const body = await again.json();
    expect(body.key).toBe(body.hash);
  });

  it('keeps the storage behind the gateway under /api', async () => {
    const r = await fetch(base + '/api/oss/upload', {
      method: 'POST',
      body: form({ token: makeUploadToken(), file: new Blob(['x']) }),
    });
    expect(r.status).toBe(401);
  });
});
