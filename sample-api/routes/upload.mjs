// Photo uploads: the API's upload token (GET /system/upload/upload/token, a signed API route)
// and a small object-storage service that takes form uploads (token, key, file) and answers
// as the storage does: {hash, key}, or an HTTP error with {error}. The storage is not an API
// route: it lives outside the "/api" prefix at /oss/ and answers ahead of the gateway's
// signature check, as a separate storage host would.
//
// Test hooks (outside /api): POST /oss/__test/failNext?count=1&status=503&name=a.png makes the
// next uploads fail (only those of that file name when one is given, so that tests running
// side by side do not meet each other's failures); GET /oss/__test/objects lists what was stored.
// A stored picture is served back as the image host's file: GET /assets/sample-images/KEY.
import { createHash, createHmac } from 'node:crypto';

import { resourceToken } from '../lib/shop/account_records.mjs';
import { pipeline } from '../lib/pipeline.mjs';
import { slice } from '../lib/state.mjs';
import { TEXT_MAX } from '../lib/keyed_routes.mjs';

export const STORAGE_PREFIX = '/oss/';
const UPLOAD_PATH = '/oss/upload';
const ACCESS_KEY = 'sample-ak';
const SIGN_KEY = 'sample-storage-dev-secret';
const TOKEN_TTL_S = 3600;
const BUCKET = 'kivo-sample';
const IMAGE_HOST_PREFIX = '/assets/sample-images/';
// the normal and preview styles the app appends to a picture's key
const IMAGE_STYLE = /-VudaZor(Preview)?$/;

// the storage keeps the newest pictures up to this many bytes, and no key longer than the
// object store takes
const KEPT_BYTES = 256 * 1024 * 1024;
const KEY_MAX = 1024;

const storage = slice('upload', () => ({ failures: [], objects: [] }));

function b64url(text) {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/** An upload token in the storage's form: access key, signature and the encoded put policy. */
export function makeUploadToken(nowMs = Date.now()) {
  const policy = b64url(JSON.stringify({ scope: BUCKET, deadline: Math.floor(nowMs / 1000) + TOKEN_TTL_S }));
  const sign = createHmac('sha1', SIGN_KEY).update(policy).digest('base64url');
  return `${ACCESS_KEY}:${sign}:${policy}`;
}

/** The fixed development token of the account fixtures, when there is one; it never expires. */
function fixtureToken() {
  try {
    return resourceToken()?.data?.token ?? null;
  } catch {
    return null;
  }
}

/** null when the token is good, else the storage's error text. */
export function checkUploadToken(token, nowMs = Date.now()) {
  if (!token) return 'token not specified';
  if (token === fixtureToken()) return null;
  const [ak, sign, policy] = String(token).split(':');
  if (ak !== ACCESS_KEY || !sign || !policy) return 'bad token';
  if (createHmac('sha1', SIGN_KEY).update(policy).digest('base64url') !== sign) return 'bad token';
  try {
    const p = JSON.parse(Buffer.from(policy, 'base64url').toString('utf8'));
    if (p.scope !== BUCKET) return 'bad token';
    if (typeof p.deadline !== 'number' || p.deadline * 1000 < nowMs) return 'expired token';
  } catch {
    return 'bad token';
  }
  return null;
}

/**
 * The fields of a multipart/form-data body read as latin1 text (one character per byte): name →
 * { value, filename, bytes }, the texts decoded as UTF-8 and `bytes` the part as it was sent.
 */
export function parseMultipart(contentType, body) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!m || typeof body !== 'string') return null;
  const boundary = '--' + (m[1] ?? m[2]).trim();
  const fields = {};
  for (const chunk of body.split(boundary).slice(1)) {
    if (chunk.startsWith('--')) break;
    const part = chunk.replace(/^\r\n/, '');
    const end = part.indexOf('\r\n\r\n');
    if (end < 0) continue;
    const head = part.slice(0, end);
    const value = part.slice(end + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (!name) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1] ?? null;
    const bytes = Buffer.from(value, 'latin1');
    fields[name] = { value: bytes.toString('utf8'), filename: filename && utf8(filename), bytes };
  }
  return fields;
}

const utf8 = (latin1) => Buffer.from(latin1, 'latin1').toString('utf8');

/** The picture kinds the image host serves, by their first bytes. */
const PICTURE_TYPES = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];
const pictureType = (bytes) =>
  PICTURE_TYPES.find(([, magic]) => magic.every((b, i) => bytes[i] === b))?.[0] ?? null;

/**
 * GET /assets/sample-images/KEY[STYLE]: the image host's copy of an uploaded picture (the web
 * app's server sends here what its own files do not hold), in any of the image styles. Only
 * pictures are served, as pictures: any other upload is not found.
 */
function hostedUpload(ctx) {
  if (ctx.req.method !== 'GET' || !ctx.url.pathname.startsWith(IMAGE_HOST_PREFIX)) return null;
  let key;
  try {
    key = decodeURIComponent(ctx.url.pathname.slice(IMAGE_HOST_PREFIX.length));
  } catch {
    return answer(ctx, 404, { error: 'no such entry' });
  }
  const plain = key.replace(IMAGE_STYLE, '');
  const o = storage().objects.find((x) => x.key === key) ?? storage().objects.find((x) => x.key === plain);
  const type = o ? pictureType(o.bytes) : null;
  if (!type) return answer(ctx, 404, { error: 'no such entry' });
  return {
    status: 200,
    body: o.bytes,
    headers: { 'content-type': type, 'x-content-type-options': 'nosniff', 'cache-control': 'no-store' },
  };
}

function answer(ctx, status, body) {
  return {
    status,
    body,
    headers: {
      'access-control-allow-origin': ctx.headers.origin ?? '*',
      'access-control-allow-headers': 'content-type',
      vary: 'Origin',
    },
  };
}

function upload(ctx) {
  const s = storage();
  const fields = parseMultipart(ctx.headers['content-type'], ctx.rawBody);
  if (!fields) return answer(ctx, 400, { error: 'invalid multipart format' });
  const tokenError = checkUploadToken(fields.token?.value);
  if (tokenError) return answer(ctx, 401, { error: tokenError });
  if (!fields.file) return answer(ctx, 400, { error: 'file not specified' });
  const failure = s.failures.find((f) => f.count > 0 && (f.name === null || f.name === fields.file.filename));
  if (failure) {
    failure.count -= 1;
    return answer(ctx, failure.status, { error: 'sample storage: failure on request' });
  }
  const bytes = fields.file.bytes;
  const hash = 'F' + createHash('sha1').update(bytes).digest('base64url').slice(0, 27);
  const key = fields.key?.value || hash;
  if (key.length > KEY_MAX) return answer(ctx, 400, { error: 'key too long' });
  // the same bytes again (a photo attached to a second form) get the key they are held under;
  // only other bytes under a taken key are refused
  const held = s.objects.find((o) => o.key === key);
  if (held)
    return held.hash === hash ? answer(ctx, 200, { hash, key }) : answer(ctx, 614, { error: 'file exists' });
  const filename = fields.file.filename && Array.from(fields.file.filename).slice(0, TEXT_MAX).join('');
  s.objects.push({ key, hash, filename, size: bytes.length, bytes });
  let kept = s.objects.reduce((sum, o) => sum + o.size, 0);
  while (kept > KEPT_BYTES && s.objects.length > 1) kept -= s.objects.shift().size;
  return answer(ctx, 200, { hash, key });
}

function storageService(ctx) {
  // the raw path: "/api/oss/..." is an API path and stays behind the gateway
  const path = ctx.url.pathname;
  if (!path.startsWith(STORAGE_PREFIX)) return null;
  const method = ctx.req.method ?? 'GET';
  if (method === 'OPTIONS') {
    return {
      ...answer(ctx, 204, ''),
      headers: { ...answer(ctx, 204, '').headers, 'access-control-allow-methods': 'POST,GET,OPTIONS' },
    };
  }
  if (method === 'POST' && path === UPLOAD_PATH) return upload(ctx);
  if (method === 'POST' && path === '/oss/__test/failNext') {
    const failure = {
      count: Number(ctx.query.get('count') ?? 1),
      status: Number(ctx.query.get('status') ?? 503),
      name: ctx.query.get('name'),
    };
    storage().failures.push(failure);
    return answer(ctx, 200, failure);
  }
  if (method === 'GET' && path === '/oss/__test/objects')
    return answer(ctx, 200, { objects: storage().objects.map((o) => ({ ...o, bytes: undefined })) });
  return answer(ctx, 404, { error: 'no such entry' });
}

// ahead of every other hook, the gateway's included
pipeline.before.unshift(storageService, hostedUpload);
