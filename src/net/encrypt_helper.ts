// The gateway signing secret and encrypted answers. The secret is fetched once per run from
// "/system/secrets" (RSA-encrypted for our first key) and kept in memory only; every request
// waits on the one shared exchange. Answers that announce "aesEncodeKey" carry their `data`
// AES-encrypted under a key RSA-encrypted for our second key.

import { BuildConfig } from '../config/build_config';
import { GatewayConfig } from '../config/gateway_config';
import { parseJson } from '../generated/json/base/json_reader';
import { debugLog, registerSecret } from '../utils/debug_log';
import { showMessageDialog } from '../ports/dialog_service';
import type { HttpClient } from './http_client';
import {
  aesCbcDecrypt,
  hmacSha256Base64,
  hmacSha256Base64Now,
  loadRsa,
  rsaDecryptBlock,
} from './gateway_crypto';
import { SECRET_PATH, takePrefetchedSecret } from './secret_prefetch';

export { SECRET_PATH };

export const AES_KEY_HEADER = 'aesencodekey';

/** What the response decryption needs of an answer: lower-case headers and the decoded body. */
export interface DecryptableResponse {
  headers: Readonly<Record<string, string | undefined>>;
  data: unknown;
}

/** Raised when an encrypted answer cannot be read. */
export class DecryptError extends Error {
  constructor(readonly failure: unknown) {
    super('decrypt failed');
    this.name = 'DecryptError';
  }
}

interface PendingExchange {
  promise: Promise<string>;
  resolve: (secret: string) => void;
  reject: (error: unknown) => void;
  done: boolean;
}

function asObject(v: unknown): Record<string, unknown> | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

let clientOfExchange: (() => HttpClient) | null = null;

/** The HTTP client's module hands over its one client when it loads; the exchange uses it directly. */
export function setExchangeClient(client: () => HttpClient): void {
  clientOfExchange = client;
}

function exchangeClient(): HttpClient {
  if (!clientOfExchange) throw new Error('the HTTP client is not loaded');
  return clientOfExchange();
}

export class EncryptHelper {
  private static instance: EncryptHelper | null = null;

  private _localSValue: string | null = null;
  private _localEValue: string | null = null;
  private ivValue: string | null = null;
  private exchange: PendingExchange | null = null;
  private secret: string | null = null;
  private lastKeyHeader: string | null = null;
  private responseKey: Promise<string> | null = null;

  constructor() {
    if (EncryptHelper.instance) return EncryptHelper.instance;
    EncryptHelper.instance = this;
  }

  private get _localS(): string {
    return (this._localSValue ??= GatewayConfig.gatewayKeyS);
  }

  private async localE(): Promise<string> {
    return (this._localEValue ??= (await import('../config/gateway_answer_key')).gatewayKeyE);
  }

  private get iv(): string {
    return (this.ivValue ??= GatewayConfig.gatewayAesIv);
  }

  /** Starts loading the RSA code early (at launch), so the first request does not wait for it. */
  static preload(): void {
    void loadRsa().catch(() => undefined);
  }

  // ---- secret exchange ----

  /** The signing secret; concurrent callers share one exchange, a completed one is kept. */
  cover(): Promise<string> {
    if (this.exchange) return this.exchange.promise;
    let resolve!: (s: string) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<string>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    // callers handle the failure; this keeps an unawaited copy from being reported
    promise.catch(() => undefined);
    const pending: PendingExchange = { promise, resolve, reject, done: false };
    this.exchange = pending;
    EncryptHelper.preload();
    void this.runExchange(pending);
    return promise;
  }

  private async runExchange(pending: PendingExchange): Promise<void> {
    try {
      // the answer asked at boot, when there is one; else (or when that ask failed) ask now
      const early = asObject(await takePrefetchedSecret());
      const body =
        early ??
        asObject(
          (
            await exchangeClient().get(SECRET_PATH, {
              params: { channelId: BuildConfig.gatewayChannelId, clientId: BuildConfig.gatewayClientId },
            })
          ).data,
        );
      if (!body) throw new Error('secret answer is not an object');
      const rawCode = body['code'];
      const code =
        typeof rawCode === 'number' ? rawCode : rawCode === undefined || rawCode === null ? -1 : NaN;
      if (code >= 2000) {
        this.showAlertOnNetwork(body);
        this.finishError('', pending);
        return;
      }
      if (code !== 0) {
        const message = body['message'];
        if (typeof message !== 'string') throw new Error('secret refused without a message');
        this.finishError(message, pending);
        return;
      }
      const data = asObject(body['data']);
      const encrypted = data?.['secretEncrypt'];
      if (typeof encrypted !== 'string') throw new Error('secret answer without secretEncrypt');
      this.finishSuccess(await this._getSimpleSKey(encrypted), pending);
    } catch (e) {
      this.finishError(e, pending);
    }
  }

  finishSuccess(secret: string, pending: PendingExchange | null = this.exchange): void {
    this.secret = secret;
    registerSecret(secret);
    if (pending && !pending.done) {
      pending.done = true;
      pending.resolve(secret);
    }
  }

  finishError(error: unknown, pending: PendingExchange | null = this.exchange): void {
    debugLog('secretEncrypt finishError', error);
    if (pending && !pending.done) {
      pending.done = true;
      pending.reject(error);
    }
    if (this.exchange === pending) this.exchange = null;
  }

  /** The next `cover` starts a new exchange; the held secret keeps signing until it is replaced. */
  reset(): void {
    this.exchange = null;
  }

  showAlertOnNetwork(body: Record<string, unknown>): void {
    const message = body['message'];
    showMessageDialog({
      title: '提示',
      content: typeof message === 'string' && message !== '' ? message : '请求失败',
      confirmText: '确认',
      cancelText: null,
    });
  }

  _getSimpleSKey(base64: string): Promise<string> {
    return rsaDecryptBlock(this._localS, base64);
  }

  async _getSimplePKey(base64: string): Promise<string> {
    return rsaDecryptBlock(await this.localE(), base64);
  }

  /** The request signature under the held secret. */
  /** At once once the app's code has loaded (the script HMAC); before, from the browser's HMAC. */
  coverTo(text: string): string | Promise<string> {
    const secret = this.secret ?? '';
    return hmacSha256Base64Now(secret, text) ?? hmacSha256Base64(secret, text);
  }

  get hasSecret(): boolean {
    return this.secret !== null;
  }

  // ---- encrypted answers ----

  /** Replaces an encrypted `data` by its decrypted JSON value; answers without the header pass unchanged. */
  async getSimpleResponseIfNeed<R extends DecryptableResponse>(response: R): Promise<R> {
    const header = response.headers[AES_KEY_HEADER];
    if (!header) return response;
    if (this.needReset(header)) this.createRealKey(header);
    let key: string;
    try {
      key = await (this.responseKey as Promise<string>);
    } catch (e) {
      this.throwDecryptError(e);
    }
    await this.reformResponse(response, key);
    return response;
  }

  needReset(header: string): boolean {
    return header !== this.lastKeyHeader || this.responseKey === null;
  }

  createRealKey(header: string): void {
    this.lastKeyHeader = header;
    this.responseKey = this._getSimplePKey(header);
    this.responseKey.then(registerSecret, () => undefined);
  }

  async reformResponse(response: DecryptableResponse, key: string): Promise<void> {
    try {
      const body = asObject(response.data);
      const data = body?.['data'];
      if (!body || typeof data !== 'string') throw new Error('encrypted data is not a text');
      body['data'] = parseJson(await aesCbcDecrypt(key, this.iv, data));
    } catch (e) {
      this.throwDecryptError(e);
    }
  }

  throwDecryptError(error: unknown): never {
    this.lastKeyHeader = null;
    this.responseKey = null;
    debugLog('decrypt error', error);
    throw new DecryptError(error);
  }

  static resetForTests(): void {
    const h = new EncryptHelper();
    h.exchange = null;
    h.secret = null;
    h.lastKeyHeader = null;
    h.responseKey = null;
    h._localSValue = null;
    h._localEValue = null;
    h.ivValue = null;
  }

  /** Tests: use other stored keys (the shared protocol vectors). */
  static useKeysForTests(keyS: string, keyE: string, iv: string): void {
    const h = new EncryptHelper();
    h._localSValue = keyS;
    h._localEValue = keyE;
    h.ivValue = iv;
  }
}
