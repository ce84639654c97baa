// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { signedHeaders } from '../lib/gateway.mjs';
import { startServer } from '../server.mjs';
import { checkUploadToken, makeUploadToken } from './upload.mjs';

/**
 * Both are assigned in beforeAll, so they hold a value inside the tests but not while the describe
 * body is being collected.
 */
let server;
let base;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address can only be built once the server
  // is listening.
  server = await startServer({ port: 0 });
  base = `http://127.0.0.1:${server.address().port}`;
});
afterAll(() => server.close());

function form(fields) {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) {
    // The third argument gives the part a file name, which parseMultipart reads from its header;
    // every upload here is therefore called door.jpg.
    if (k === 'file') f.append(k, v, 'door.jpg');
    else f.append(k, v);
  }
  return f;
}

describe('sample object storage', () => {
  it('hands out tokens through the signed API only', async () => {
    const path = '/api/system/upload/upload/token';
    expect((await fetch(base + path)).status).toBe(401);
    // The signature is made over the path alone, without the host, while fetch needs both.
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
    // This token has the right access key and all three parts, so it gets as far as the signature
    // comparison and fails there.
    const bad = await fetch(base + '/oss/upload', {
      method: 'POST',
      body: form({ token: 'sample-ak:x:y', file }),
    });
    expect([bad.status, (await bad.json()).error]).toEqual([401, 'bad token']);
    // Issued at time 0, the token has a deadline of 3600 seconds after the epoch; its signature is
    // good, so the deadline alone refuses it.
    expect(checkUploadToken(makeUploadToken(0))).toBe('expired token');
  });

  it('fails the next upload on request, then stores again; keyless uploads are named by hash', async () => {
    // With no status the failure is a 503, and with no name it matches whatever file comes next.
    // The token and file checks run before it, so only an otherwise valid upload uses it up.
    await fetch(base + '/oss/__test/failNext?count=1', { method: 'POST' });
    const file = new Blob(['abc']);
    const failed = await fetch(base + '/oss/upload', {
      method: 'POST',
      body: form({ token: makeUploadToken(), file }),
    });
    expect(failed.status).toBe(503);
    // The failed upload brought the count from 1 to 0, so the same form now goes through.
    const again = await fetch(base + '/oss/upload', {
      method: 'POST',
      body: form({ token: makeUploadToken(), file }),
    });
    const body = await again.json();
    expect(body.key).toBe(body.hash);
  });

  it('answers the same bytes sent again with the key it holds; other bytes under a taken key are refused', async () => {
    const send = async (fields) => {
      const r = await fetch(base + '/oss/upload', {
        method: 'POST',
        body: form({ token: makeUploadToken(), ...fields }),
      });
      return [r.status, await r.json()];
    };
    const photo = new Blob(['the same photo']);
    const [s1, first] = await send({ file: photo });
    // Without a key the hash of the bytes becomes the key, so equal content in a separate Blob
    // finds the object already held.
    const [s2, second] = await send({ file: new Blob(['the same photo']) });
    expect([s1, s2, second]).toEqual([200, 200, first]);
    // Held objects are looked up by key alone, so the same photo under a new key is stored as a
    // second object; the repeat below then meets its own copy.
    expect((await send({ key: 'doorPhoto/2024/twice.jpg', file: photo }))[0]).toBe(200);
    expect((await send({ key: 'doorPhoto/2024/twice.jpg', file: photo }))[0]).toBe(200);
    const [s3, refused] = await send({ key: 'doorPhoto/2024/twice.jpg', file: new Blob(['other bytes']) });
    expect([s3, refused.error]).toEqual([614, 'file exists']);
  });

  it('serves a stored picture back byte for byte as the image host does, in its styles; nothing else', async () => {
    // a PNG's first bytes and bytes a text reading would spoil
    const bytes = new Uint8Array([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00, 0xc3, 0x28, 0x80,
    ]);
    const stored = await fetch(base + '/oss/upload', {
      method: 'POST',
      body: form({ token: makeUploadToken(), file: new Blob([bytes]) }),
    });
    const { key } = await stored.json();
    // The key itself has no style suffix, so the styled requests match only after the suffix is
    // stripped; all three return the same bytes.
    for (const style of ['', '-VudaZor', '-VudaZorPreview']) {
      const r = await fetch(`${base}/assets/sample-images/${key}${style}`);
      expect([r.status, r.headers.get('content-type')]).toEqual([200, 'image/png']);
      expect(new Uint8Array(await r.arrayBuffer())).toEqual(bytes);
    }
    const listed = (await (await fetch(base + '/oss/__test/objects')).json()).objects.find(
      (o) => o.key === key,
    );
    expect(listed.size).toBe(bytes.length);
    // a stored file that is not a picture, and a key never stored, are not found
    const page = await fetch(base + '/oss/upload', {
      method: 'POST',
      body: form({
        token: makeUploadToken(),
        key: 'x/page.jpg',
        file: new Blob(['<script>alert(1)</script>']),
      }),
    });
    expect(page.status).toBe(200);
    // The type is judged by the first bytes, not by the .jpg in the key, so this upload is stored
    // yet not served.
    expect((await fetch(`${base}/assets/sample-images/x/page.jpg`)).status).toBe(404);
    expect((await fetch(`${base}/assets/sample-images/no/such.png`)).status).toBe(404);
  });

  it('keeps the storage behind the gateway under /api', async () => {
    // The upload token is good, so the 401 comes from the gateway: the storage hook passes over
    // paths that do not start with /oss/.
    const r = await fetch(base + '/api/oss/upload', {
      method: 'POST',
      body: form({ token: makeUploadToken(), file: new Blob(['x']) }),
    });
    expect(r.status).toBe(401);
  });
});
