// The API gateway in front of the sample API, speaking the app's protocol:
// - GET /system/secrets hands out the signing secret, RSA-encrypted for the app's first key;
// - every other request must carry a fresh HMAC-SHA256 signature over the canonical string,
//   else HTTP 401 with a body beginning "Invalid" (as the real gateway answers);
// - routes marked with `encrypted(...)` get their `data` AES-encrypted, the AES key announced
//   RSA-encrypted for the app's second key in the "aesEncodeKey" header;
// - CORS for the custom headers, with "aesEncodeKey" readable by scripts.
// It installs itself into the server's pipeline when first imported.
import {
  constants,
  createCipheriv,
  createHmac,
  createPublicKey,
  publicEncrypt,
  randomBytes,
  timingSafeEqual,
} from 'node:crypto';
import { readFileSync } from 'node:fs';

import { pipeline } from './pipeline.mjs';
import { replayGuard } from './replay_guard.mjs';

export const gatewayConfig = JSON.parse(
  readFileSync(new URL('../keys/gateway-dev.json', import.meta.url), 'utf8'),
);

const SECRET_PATH = '/system/secrets';
/** The sample API's own liveness probe, which tools call without the app's signature. */
const UNSIGNED_PATHS = new Set(['/system/ping']);
const API_PREFIX = '/api';
const ALLOWED_HEADERS = [
  'idempotency-key',
  'content-type',
  'accept',
  'version',
  'source',
  'dev-engine',
  'token',
  'x-user-id',
  'x-dc-id',
  'x-sub-id',
  'province',
  'date',
  'x-ca-key',
  'x-ca-timestamp',
  'x-ca-signature-method',
  'x-ca-signature-headers',
  'x-ca-signature',
].join(',');

// ---- protocol primitives (shared with the tests) ----

/** The query part of the string to sign: first value per key, keys in ordinal order, values as they are. */
export function canonicalQuery(searchParams) {
  const first = new Map();
  for (const [k, v] of searchParams) if (!first.has(k)) first.set(k, v);
  const keys = [...first.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return keys.map((k) => `${k}=${first.get(k)}`).join('&');
}

export function pathParameter(path, searchParams) {
  const q = canonicalQuery(searchParams);
  return q ? `${path}?${q}` : path;
}

export function signedHeaderBlock(devEngine, timestamp) {
  return [
    `dev-engine:${devEngine}`,
    'source:app-mall',
    'x-ca-signature-method:HmacSHA256',
    `x-ca-timestamp:${timestamp}`,
  ].join('\n');
}

export function stringToSign({ method, accept, contentType, date, devEngine, timestamp, pathParameter: pp }) {
  return `${method.toUpperCase()}\n${accept.trim()}\n\n${contentType.trim()}\n${date}\n${signedHeaderBlock(devEngine, timestamp)}\n${pp}`;
}

export function hmacBase64(secret, text) {
  return createHmac('sha256', Buffer.from(secret, 'utf8')).update(Buffer.from(text, 'utf8')).digest('base64');
}

export function aesEncrypt(keyText, ivText, plainText) {
  const key = Buffer.from(keyText, 'utf8');
  const cipher = createCipheriv(`aes-${key.length * 8}-cbc`, key, Buffer.from(ivText, 'utf8'));
  return Buffer.concat([cipher.update(Buffer.from(plainText, 'utf8')), cipher.final()]).toString('base64');
}

export function rsaEncrypt(publicKeyPem, text) {
  return publicEncrypt(
    { key: publicKeyPem, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(text, 'utf8'),
  ).toString('base64');
}

/** The PEM of a private key in the app's stored form (ten filler characters at 60..69). */
export function storedKeyToPem(stored) {
  return `-----BEGIN PRIVATE KEY-----\n${stored.slice(0, 60) + stored.slice(70)}\n-----END PRIVATE KEY-----`;
}

/** The public half of a stored private key (tests that check a stored key against ours). */
export function publicKeyOfStored(stored) {
  return createPublicKey(storedKeyToPem(stored)).export({ type: 'spki', format: 'pem' });
}

// ---- gateway state ----

const runtime = {
  secret: gatewayConfig.secret,
  aesKey: gatewayConfig.aesKey,
  aesKeyHeader: null,
  /** How /system/secrets answers: 'ok', 'http500', or an envelope {code, message}. */
  exchange: 'ok',
  stats: { secrets: 0, rejected: 0 },
};

export const gatewayStats = runtime.stats;

/** A new signing secret (the gateway rotated it); clients still signing with the old one get 401. */
export function rotateSecret(secret = 'dev-' + randomBytes(12).toString('hex')) {
  runtime.secret = secret;
  return secret;
}

/** A new response key, so the announced header changes. */
export function rotateAesKey(key = randomBytes(12).toString('base64').slice(0, 16)) {
  runtime.aesKey = key;
  runtime.aesKeyHeader = null;
  return key;
}

export function setExchangeBehaviour(mode) {
  runtime.exchange = mode;
}

export function currentSecret() {
  return runtime.secret;
}

export function resetGatewayForTests() {
  seenSignatures.clear();
  runtime.secret = gatewayConfig.secret;
  runtime.aesKey = gatewayConfig.aesKey;
  runtime.aesKeyHeader = null;
  runtime.exchange = 'ok';
  runtime.stats.secrets = 0;
  runtime.stats.rejected = 0;
}

/** The "aesEncodeKey" value of encrypted answers: the current AES key for the app's second key. */
export function announcedKeyHeader() {
  runtime.aesKeyHeader ??= rsaEncrypt(gatewayConfig.publicKeyE, runtime.aesKey);
  return runtime.aesKeyHeader;
}

// ---- route helpers ----

/**
 * Marks a route's answer for encryption: `route('GET', '/x', encrypted((ctx) => ok(data)))`.
 * `dataText` may give the JSON text of `data` when its number spelling (12.0) matters.
 */
export function encrypted(handler) {
  return async (ctx) => {
    ctx.encryptData = true;
    return handler(ctx);
  };
}

export function markEncrypted(ctx, dataText) {
  ctx.encryptData = true;
  if (dataText !== undefined) ctx.encryptDataText = dataText;
}

/** Headers that sign a request as the app does, for Node tests that call the API directly. */
export function signedHeaders(method, pathWithQuery, { secret = runtime.secret, date = '', timestamp } = {}) {
  const url = new URL(pathWithQuery, 'http://localhost');
  const path = url.pathname.startsWith(API_PREFIX + '/')
    ? url.pathname.slice(API_PREFIX.length)
    : url.pathname;
  const ts = timestamp ?? String(Date.now() * 1000);
  const ct = 'application/json; charset=utf-8';
  const text = stringToSign({
    method,
    accept: ct,
    contentType: ct,
    date,
    devEngine: gatewayConfig.devEngine,
    timestamp: ts,
    pathParameter: pathParameter(path, url.searchParams),
  });
  const headers = {
    accept: ct,
    'content-type': ct,
    source: 'app-mall',
    'dev-engine': gatewayConfig.devEngine,
    'x-ca-key': gatewayConfig.clientId,
    'x-ca-timestamp': ts,
    'x-ca-signature-method': 'HmacSHA256',
    'x-ca-signature-headers': 'source,dev-engine,x-ca-timestamp,x-ca-signature-method,accept',
    'x-ca-signature': hmacBase64(secret, text),
  };
  if (date) headers.date = date;
  return headers;
}

// ---- pipeline ----

function corsHeaders(ctx) {
  return {
    'access-control-allow-origin': ctx.headers.origin ?? '*',
    'access-control-expose-headers': 'aesEncodeKey',
    vary: 'Origin',
  };
}

function invalid(ctx, text) {
  runtime.stats.rejected += 1;
  return {
    status: 401,
    body: text,
    headers: { ...corsHeaders(ctx), 'content-type': 'text/plain; charset=utf-8' },
  };
}

/** Every signature of the window is still kept: a new one waits until the oldest leave it. */
function busy(ctx) {
  runtime.stats.rejected += 1;
  return {
    status: 503,
    body: { code: 503, message: '服务繁忙，请稍后再试', data: null },
    headers: { ...corsHeaders(ctx), 'retry-after': '10' },
  };
}

function header(ctx, name) {
  const v = ctx.headers[name];
  return Array.isArray(v) ? v[0] : (v ?? '');
}

function sameText(a, b) {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The path as it came on the wire (under the API prefix), and its percent-decoded form. */
function wirePaths(ctx) {
  let raw = (ctx.req.url ?? '/').split('?')[0];
  if (raw.startsWith(API_PREFIX + '/')) raw = raw.slice(API_PREFIX.length);
  const paths = [raw];
  try {
    const decoded = decodeURIComponent(raw);
    if (decoded !== raw) paths.push(decoded);
  } catch {
    // not decodable: only the raw form can match
  }
  return paths;
}

const seenSignatures = replayGuard(gatewayConfig.timestampWindowSeconds);

function verifySignature(ctx) {
  if (header(ctx, 'x-ca-key') !== gatewayConfig.clientId) return invalid(ctx, 'Invalid AppKey');
  if (header(ctx, 'x-ca-signature-method') !== 'HmacSHA256') return invalid(ctx, 'Invalid SignatureMethod');
  const timestamp = header(ctx, 'x-ca-timestamp');
  if (!/^\d{16}$/.test(timestamp)) return invalid(ctx, 'Invalid Timestamp');
  const skewSeconds = Math.abs(Date.now() * 1000 - Number(timestamp)) / 1e6;
  if (skewSeconds > gatewayConfig.timestampWindowSeconds) return invalid(ctx, 'Invalid Timestamp');
  const given = header(ctx, 'x-ca-signature');
  const devEngine = header(ctx, 'dev-engine');
  if (!given || !devEngine || header(ctx, 'source') !== 'app-mall') return invalid(ctx, 'Invalid Signature');
  for (const path of wirePaths(ctx)) {
    const text = stringToSign({
      method: ctx.req.method ?? 'GET',
      accept: header(ctx, 'accept'),
      contentType: header(ctx, 'content-type'),
      date: header(ctx, 'date'),
      devEngine,
      timestamp,
      pathParameter: pathParameter(path, ctx.url.searchParams),
    });
    if (sameText(hmacBase64(runtime.secret, text), given)) {
      // the signed text names no client: two sessions sending the same request in the same
      // microsecond sign it alike, so a replay is the same signature with the same token
      const seen = seenSignatures.admit(`${given} ${header(ctx, 'token')}`, Number(timestamp));
      if (seen === 'accepted') return null;
      return seen === 'full' ? busy(ctx) : invalid(ctx, 'Invalid Signature: replayed');
    }
  }
  return invalid(ctx, 'Invalid Signature');
}

function secretExchange(ctx) {
  runtime.stats.secrets += 1;
  const headers = corsHeaders(ctx);
  const mode = runtime.exchange;
  if (mode === 'http500')
    return { status: 500, body: { code: 500, message: '服务器异常', data: null }, headers };
  if (mode && typeof mode === 'object') return { status: 200, body: { data: null, ...mode }, headers };
  const q = ctx.url.searchParams;
  if (q.get('clientId') !== gatewayConfig.clientId || q.get('channelId') !== gatewayConfig.channelId) {
    return { status: 200, body: { code: 2003, message: '客户端未登记', data: null }, headers };
  }
  return {
    status: 200,
    body: {
      code: 0,
      message: '操作成功',
      data: { secretEncrypt: rsaEncrypt(gatewayConfig.publicKeyS, runtime.secret) },
    },
    headers,
  };
}

function before(ctx) {
  if (ctx.req.method === 'OPTIONS') {
    return {
      status: 204,
      body: '',
      headers: {
        ...corsHeaders(ctx),
        'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
        'access-control-allow-headers': ALLOWED_HEADERS,
        'access-control-max-age': '600',
      },
    };
  }
  if (ctx.pathname === SECRET_PATH && ctx.req.method === 'GET') return secretExchange(ctx);
  if (UNSIGNED_PATHS.has(ctx.pathname)) return null;
  return verifySignature(ctx);
}

function after(ctx, out) {
  const headers = { ...corsHeaders(ctx), ...(out.headers ?? {}) };
  const body = out.body;
  if (ctx.encryptData && out.status === 200 && body && typeof body === 'object' && body.data != null) {
    const text = ctx.encryptDataText ?? JSON.stringify(body.data);
    return {
      ...out,
      body: { ...body, data: aesEncrypt(runtime.aesKey, gatewayConfig.iv, text) },
      headers: { ...headers, aesEncodeKey: announcedKeyHeader() },
    };
  }
  return { ...out, headers };
}

let installed = false;

export function installGateway() {
  if (installed) return;
  installed = true;
  pipeline.before.push(before);
  pipeline.after.push(after);
}

installGateway();
