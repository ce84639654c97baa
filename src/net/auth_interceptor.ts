// The interceptor of the one HTTP client: common headers and the gateway signature on the way
// out, JSON decoding and decryption of answers on the way back, and every failure turned
// into the client's own `RequestError`.
import { BuildConfig } from '../config/build_config';
import { parseJson } from '../generated/json/base/json_reader';
import { now, random } from '../utils/clock';
import { MyContstants } from '../utils/my_contstants';
import { isNativeHost } from '../platform/host_kind';
import { carriedProvince, dropDamagedSession } from './damaged_session';
import { DecryptError, EncryptHelper, SECRET_PATH } from './encrypt_helper';
import { utf8Bytes } from './gateway_crypto';
import { headerCarries } from './header_value';
import { HttpError, type HttpResponse, type RequestConfig } from './http_client';
import { RequestError, type RequestErrorCause } from './net_error';
import type { NetResponse, QueryMap, QueryValue } from './net_types';
import { SIGNATURE_HEADERS, SIGNATURE_METHOD, SignReformer, cleanQuery } from './sign_reformer';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Signing in and asking for a code never carry a stored session: signing in again always works. */
const SIGN_IN_PATHS: ReadonlySet<string> = new Set([
  '/system/wechat/mini/token',
  '/system/sms/internal/send/captcha',
]);

/** `isCover`: the secret exchange, which carries neither the session headers nor a signature. */
export function isCover(config: { url?: string }): boolean {
  return (config.url ?? '').split('?')[0] === SECRET_PATH;
}

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:|^\/\//i;

/**
 * The path under the API base of a request for our API (a relative url as it is); null for
 * another host, which gets none of our headers.
 */
export function apiPath(url: string, baseURL: string | undefined): string | null {
  if (!ABSOLUTE.test(url)) return url;
  try {
    const here = typeof location === 'undefined' ? 'http://localhost/' : location.href;
    const base = new URL(baseURL ?? BuildConfig.apiHost, here).href.replace(/\/+$/, '');
    const full = new URL(url, here).href;
    return full.startsWith(base + '/') ? full.slice(base.length) : null;
  } catch {
    return null;
  }
}

/** A query written into the path itself joins the query map, so both are signed alike. */
function splitPathQuery(
  url: string,
  params: QueryMap | undefined,
): { path: string; query: QueryMap | undefined } {
  const at = url.indexOf('?');
  if (at < 0) return { path: url, query: params };
  const merged: Record<string, QueryValue> = {};
  for (const [k, v] of new URLSearchParams(url.slice(at + 1))) {
    const prev = merged[k];
    merged[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev as string, v];
  }
  return { path: url.slice(0, at), query: { ...merged, ...(params ?? {}) } };
}

/**
 * The body as UTF-8 bytes: a browser rewrites the charset of a text body ("UTF-8"), which would
 * change the signed content type; bytes go out as they are. A bodiless request gets null, so
 * that its (signed) content type is still sent.
 */
function bodyBytes(data: unknown): BodyInit | null {
  if (data === undefined || data === null) return null;
  if (
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    (typeof Blob !== 'undefined' && data instanceof Blob)
  )
    return data as BodyInit;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  const bytes = utf8Bytes(text);
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

function idText(v: unknown): string | null {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string' && v.trim() !== '') return v.trim();
  return null;
}

/** The session's headers, or null when a stored value among them cannot go out. */
function sessionHeaders(): [string, string][] | null {
  const peeked = MyContstants.peekedSession;
  const info = peeked === undefined ? MyContstants.userInfoData : null;
  const values: [string, string | null][] = [
    ['token', MyContstants.token],
    ['x-user-id', idText(peeked ? peeked.userId : info?.user?.id)],
    ['x-dc-id', idText(peeked ? peeked.dcId : info?.store?.extra['dc_id'])],
    ['x-sub-id', idText(peeked ? peeked.subId : info?.extra['sub_id'])],
  ];
  const headers: [string, string][] = [];
  for (const [name, value] of values) {
    if (value === null) continue;
    if (!headerCarries(value)) return null;
    headers.push([name, value]);
  }
  return headers;
}

/** JSON bodies decoded by the one JSON reader; anything else stays text. */
export function decodeBody(raw: unknown): unknown {
  if (raw instanceof ArrayBuffer || ArrayBuffer.isView(raw)) {
    const bytes =
      raw instanceof ArrayBuffer
        ? new Uint8Array(raw)
        : new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength);
    raw = new TextDecoder().decode(bytes);
  }
  if (typeof raw !== 'string') return raw ?? null;
  if (raw.trim() === '') return raw;
  try {
    return parseJson(raw);
  } catch {
    return raw;
  }
}

let lastSigningMicros = 0;

/**
 * The signing timestamp in microseconds, from a millisecond clock (the gateway refuses a
 * signature it has already seen). A browser cannot read the microseconds, so a new millisecond
 * starts them at random: two installations sending the same request in the same millisecond
 * (signed out, nothing else tells them apart) then rarely sign it alike. Within a millisecond,
 * and after a clock set back by less than a second, they count up, so one installation never
 * signs the same request twice.
 */
export function nextSigningMicros(ms: number): number {
  const base = ms * 1000;
  const ahead = lastSigningMicros - base;
  if (ahead >= 0 && ahead < 1_000_000) lastSigningMicros += 1;
  else lastSigningMicros = base + Math.floor(random() * 500);
  return lastSigningMicros;
}

export function toNetResponse(r: HttpResponse): NetResponse {
  return { statusCode: r.status, headers: r.headers, data: r.data };
}

const CERT_CODES = /^(CERT_|UNABLE_TO_|DEPTH_ZERO_|SELF_SIGNED_|ERR_TLS_CERT)/;

/** The code a runtime gives below fetch's own failure (Node's: "ECONNREFUSED", "HPE_…"); a browser gives none. */
function innerCode(e: unknown): string {
  for (let c = e, depth = 0; c !== null && typeof c === 'object' && depth < 3; depth++) {
    const code = (c as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    c = (c as { cause?: unknown }).cause;
  }
  return '';
}

/** The client's failure object for whatever the transport raised. */
export function toRequestError(e: unknown): RequestError {
  if (e instanceof RequestError) return e;
  if (!(e instanceof HttpError)) return new RequestError('unknown', String(e), undefined, 'other', e);
  switch (e.code) {
    case 'cancel':
      return new RequestError('cancel', e.message, undefined, null, e);
    case 'timeout':
      // one time limit covers waiting for the answer; a browser cannot tell connect from wait
      return new RequestError('receiveTimeout', e.message, undefined, null, e);
    case 'status': {
      const response = toNetResponse(e.response as HttpResponse);
      return new RequestError(
        'badResponse',
        e.message,
        { ...response, data: decodeBody(response.data) },
        null,
        e,
      );
    }
  }
  const inner = innerCode(e.cause);
  if (CERT_CODES.test(inner)) return new RequestError('badCertificate', e.message, undefined, null, e);
  // a refused, reset or cut connection, or no network: all a browser says is that fetch failed
  const cause: RequestErrorCause = /^HPE_/.test(inner) ? 'http' : 'socket';
  return new RequestError('unknown', e.message, undefined, cause, e);
}

export class AuthInterceptor {
  /**
   * Whether "date" and "user-agent" can be sent: inside the host its native HTTP sends them;
   * a browser refuses both, so the string to sign then carries an empty date line.
   */
  static nativeHeaders: boolean = isNativeHost();

  private version: string | null = null;
  private signing: Promise<void> = Promise.resolve();
  private signingLater = 0;

  async onRequest(config: RequestConfig): Promise<RequestConfig> {
    const url = apiPath(config.url, config.baseURL);
    if (url === null) return config;
    const { path, query } = splitPathQuery(url, config.params);
    config.url = path;
    const params = cleanQuery(query);
    config.params = params;

    const h = config.headers;
    this.version ??= BuildConfig.versionName;
    h.set('version', this.version);
    h.set('source', 'app-mall');
    h.set('dev-engine', BuildConfig.devEngine);
    h.set('accept', JSON_CONTENT_TYPE);
    // only the host sends it, so a browser's first requests do not wait for its code
    if (AuthInterceptor.nativeHeaders) {
      const { UserAgentInfo } = await import('./user_agent_info');
      h.set('user-agent', await new UserAgentInfo().value());
    }
    const signingIn = config.method === 'POST' && SIGN_IN_PATHS.has(path);
    if (!isCover(config) && !signingIn && MyContstants.token !== '') {
      const session = sessionHeaders();
      if (session === null) dropDamagedSession();
      else for (const [name, value] of session) h.set(name, value);
    }
    const province = carriedProvince();
    if (province !== '') h.set('province', province);
    // the content type is signed, so it must really go out, with or without a body
    if (!h.has('content-type')) h.set('content-type', JSON_CONTENT_TYPE);
    config.data = bodyBytes(config.data);
    const signed = this.signInfoIfNeed(config, path, params);
    if (signed !== undefined || this.signingLater > 0) {
      // a signature from the browser's HMAC (before the app's code has loaded) answers in its
      // own time: requests still leave in the order they were made
      this.signingLater++;
      const turn = this.signing.then(() => signed);
      this.signing = turn
        .then(
          () => undefined,
          () => undefined,
        )
        .finally(() => void this.signingLater--);
      await turn;
    }
    return config;
  }

  /** Signs the request: at once, or (the browser's HMAC) once the returned promise settles. */
  signInfoIfNeed(
    config: RequestConfig,
    path: string,
    params: ReturnType<typeof cleanQuery>,
  ): Promise<void> | undefined {
    if (isCover(config)) return undefined;
    const h = config.headers;
    const time = now();
    const timestamp = String(nextSigningMicros(time.getTime()));
    const date = AuthInterceptor.nativeHeaders ? time.toUTCString() : '';
    const block = SignReformer.signedHeaderBlock(BuildConfig.devEngine, timestamp);
    const reformer = new SignReformer(
      config.method.toUpperCase(),
      String(h.get('accept') ?? ''),
      String(h.get('content-type') ?? ''),
      date,
      block,
      path,
      params,
    );
    if (date) h.set('date', date);
    h.set('x-ca-key', BuildConfig.gatewayClientId);
    h.set('x-ca-timestamp', timestamp);
    h.set('x-ca-signature-method', SIGNATURE_METHOD);
    h.set('x-ca-signature-headers', SIGNATURE_HEADERS);
    const signature = new EncryptHelper().coverTo(reformer.signFormat);
    if (typeof signature === 'string') {
      h.set('x-ca-signature', signature);
      return undefined;
    }
    return signature.then((s) => void h.set('x-ca-signature', s));
  }

  /** Decodes the body and decrypts `data` when announced; a failure becomes "数据错误！". */
  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    // files stay bytes; API answers are JSON texts
    if (response.config.responseType === 'arraybuffer') return response;
    response.data = decodeBody(response.data);
    try {
      const view = { headers: response.headers, data: response.data };
      await new EncryptHelper().getSimpleResponseIfNeed(view);
      return response;
    } catch (e) {
      if (!(e instanceof DecryptError)) throw e;
      throw new RequestError('badResponse', '数据错误！', toNetResponse(response), null, e);
    }
  }
}
