// The one gateway to the backend API. Every presenter sends through these verbs; each answer
// ends in exactly one of: the success listener, a toast (+ error listener), a dialog, the way
// back to sign-in, or silence. Nothing is raised to the caller; the Promise each verb returns
// settles once the call has ended in any of those ways, so a caller that holds something
// (an overlay, a busy flag) can release it in `finally`.

import type { PageContext } from '../ports/page_context';
import { OrderPageEvent, eventBus } from '../eventbus/app_event_bus';
import { navigateTo } from '../ports/application';
import { CommonUtil } from '../utils/common_util';
import { debugLog } from '../utils/debug_log';
import { MyContstants } from '../utils/my_contstants';
import { showMessageDialog } from '../ports/dialog_service';
import { LoadingOverlay } from '../ports/loading_service';
import { showToast } from '../ports/toast_service';
import { apiClient, resetApiClientForTests } from './api_client';
import { apiPath, toNetResponse, toRequestError } from './auth_interceptor';
import { EarlyReads } from './early_reads';
import { EncryptHelper } from './encrypt_helper';
import type { HttpClient, HttpResponse } from './http_client';
import { IDEMPOTENCY_KEY_HEADER } from './idempotency_key';
import './hmac_fallback';
import { ExceptionHandle, RequestError } from './net_error';
import { jsonBody } from './sendable_text';
import type {
  BodyMap,
  EnvelopeResponse,
  ErrorListener,
  NetResponse,
  QueryMap,
  SuccessListener,
} from './net_types';
import { TempFiles } from './temp_files';

export { TIMEOUT_MS } from './api_client';
export { EARLY_ANSWER_MS } from './early_reads';

export interface GetOptions {
  queryParameters?: QueryMap | null;
  withLoading?: boolean;
  successListener?: SuccessListener;
  errorListener?: ErrorListener;
  /**
   * A request that must take effect once (`idempotency_key.ts`): the key goes out as a header,
   * and an answer lost on the way (no connection, time-out, a cut body, a proxy's 5xx, a copy
   * refused as a replay) is asked for again with the same key, signed afresh, up to
   * `LOST_ANSWER_RETRIES` times, before the failure is reported.
   */
  idempotencyKey?: string;
  /**
   * The sign-in request itself, or its code request: a 1010 or 1012 answer refuses the sign-in
   * (its message is shown like any other refusal); it says nothing about a session.
   */
  signIn?: boolean;
  /**
   * Hears that the server refused a keyed request (an envelope code other than 0), whether or
   * not the page is still there: the attempt has its answer, so the next send is a new attempt
   * with a new key (a server keeps a key's first answer, refusals included).
   */
  refusedListener?: () => void;
}

/** Retries of a keyed request whose answer was lost, and the pause before each. */
export const LOST_ANSWER_RETRIES = 2;
const LOST_ANSWER_PAUSE_MS = 300;

/** Session refusals: the token the request carried is not (or no longer) valid. */
const SESSION_REFUSED = new Set([1010, 1012]);

export type DownloadProgress = (received: number, total: number, path: string) => void;

interface Send {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  path: string;
  context: PageContext;
  query?: QueryMap | null;
  /** JSON text of the body; absent for GET. */
  body?: string;
  withLoading: boolean;
  success?: SuccessListener;
  error?: ErrorListener;
  idempotencyKey?: string;
  signIn?: boolean;
  refused?: () => void;
}

/** Statuses a proxy or gateway answers on its own when the server's answer did not come through. */
const PROXY_STATUSES = new Set([502, 503, 504]);

/**
 * A failure after which the server may have done the work: the answer never arrived whole. A
 * proxy between the app and the server turns a connection the server closed into a 5xx of its
 * own, without our envelope (the server's own 5xx carries one).
 */
export function lostAnswer(e: unknown): boolean {
  if (!(e instanceof RequestError)) return false;
  if (e.kind === 'unknown') return e.causeKind === 'socket' || e.causeKind === 'http';
  if (e.kind === 'badResponse') {
    const status = e.response?.statusCode ?? 0;
    if (PROXY_STATUSES.has(status)) return true;
    return status >= 500 && status <= 599 && !isEnvelope(e.response?.data);
  }
  return (
    e.kind === 'connectionError' ||
    e.kind === 'connectionTimeout' ||
    e.kind === 'sendTimeout' ||
    e.kind === 'receiveTimeout'
  );
}

/**
 * The gateway refused a copy of a request it had already taken: the network delivered it twice
 * and this answer is the second copy's. The first copy reached the server.
 */
export function replayRefused(e: unknown): boolean {
  if (!(e instanceof RequestError) || e.kind !== 'badResponse') return false;
  const status = e.response?.statusCode;
  const body = e.response?.data;
  return (
    (status === 400 || status === 401) &&
    typeof body === 'string' &&
    body.startsWith('Invalid') &&
    /replay|nonce/i.test(body)
  );
}

/** The session token a request went out with ('' for none). */
function sentToken(response: HttpResponse): string {
  return response.config.headers.get('token') ?? '';
}

function isEnvelope(v: unknown): v is EnvelopeResponse['data'] {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const code = (v as Record<string, unknown>)['code'];
  return typeof code === 'number' && Number.isInteger(code);
}

/** What a 200 answer that is no envelope shows: its own message when it has one. */
export function strayAnswerMessage(body: unknown): string {
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>)['message'];
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return '服务器异常！';
}

/** Calls the listener with the text; one declared without parameters may fail silently. */
function callErrorListener(listener: ErrorListener | undefined, message: string): void {
  if (!listener) return;
  if (listener.length === 0) {
    try {
      listener(message);
    } catch (e) {
      debugLog('error listener failed', e);
    }
    return;
  }
  listener(message);
}

export class DioUtils {
  private static instance: DioUtils | null = null;
  private static readonly inFlight = new Set<Promise<void>>();

  /** The one HTTP client; callers outside the presenters use it directly, without the dispatch. */
  static get client(): HttpClient {
    return apiClient();
  }

  static _getInstance(): DioUtils {
    return (DioUtils.instance ??= new DioUtils());
  }

  private constructor() {}

  // ---- verbs ----

  myGet(path: string, context: PageContext, options: GetOptions = {}): Promise<void> {
    return this.track(
      this.send({
        method: 'GET',
        path,
        context,
        query: options.queryParameters,
        withLoading: options.withLoading ?? false,
        success: options.successListener,
        error: options.errorListener,
      }),
    );
  }

  /** The body is the JSON text of the map (the literal null without one); nothing goes into the URL. */
  myPost(path: string, context: PageContext, options: GetOptions = {}): Promise<void> {
    return this.track(
      this.send({
        method: 'POST',
        path,
        context,
        body: jsonBody(options.queryParameters),
        withLoading: options.withLoading ?? false,
        success: options.successListener,
        error: options.errorListener,
        idempotencyKey: options.idempotencyKey,
        signIn: options.signIn,
        refused: options.refusedListener,
      }),
    );
  }

  myPut(
    path: string,
    context: PageContext,
    body: BodyMap | null,
    successListener: SuccessListener,
    options: { errorListener?: ErrorListener } = {},
  ): Promise<void> {
    return this.sendBody('PUT', path, context, body, successListener, options.errorListener);
  }

  myPATCH(
    path: string,
    context: PageContext,
    body: BodyMap | null,
    successListener: SuccessListener,
    options: { errorListener?: ErrorListener } = {},
  ): Promise<void> {
    return this.sendBody('PATCH', path, context, body, successListener, options.errorListener);
  }

  myDelete(
    path: string,
    context: PageContext,
    body: BodyMap | null,
    successListener: SuccessListener,
    options: { errorListener?: ErrorListener; withLoading?: boolean } = {},
  ): Promise<void> {
    return this.sendBody(
      'DELETE',
      path,
      context,
      body,
      successListener,
      options.errorListener,
      options.withLoading ?? false,
    );
  }

  /** PUT, PATCH and DELETE: the body is the JSON text of the map (the literal null without one). */
  private sendBody(
    method: 'PUT' | 'PATCH' | 'DELETE',
    path: string,
    context: PageContext,
    body: BodyMap | null,
    success: SuccessListener,
    error: ErrorListener | undefined,
    withLoading = false,
  ): Promise<void> {
    return this.track(
      this.send({ method, path, context, body: jsonBody(body), withLoading, success, error }),
    );
  }

  /** The call's end, which never rejects: a listener's own failure is not ours to swallow and
   *  reaches the global error handlers instead. */
  private track(p: Promise<void>): Promise<void> {
    DioUtils.inFlight.add(p);
    return p.then(
      () => void DioUtils.inFlight.delete(p),
      (e: unknown) => {
        DioUtils.inFlight.delete(p);
        queueMicrotask(() => {
          throw e;
        });
      },
    );
  }

  /** Resolves when every call started so far has ended. For tests only: callers await their own call. */
  static async idle(): Promise<void> {
    while (DioUtils.inFlight.size > 0) await Promise.allSettled([...DioUtils.inFlight]);
  }

  private async send(s: Send): Promise<void> {
    const loading = s.withLoading;
    if (loading) LoadingOverlay.show('正在加载');
    try {
      try {
        await this._needEncrypt();
      } catch (failure) {
        // Pages clear busy states in their error listener, so it hears of a failed exchange too;
        // an exchange refused with an alert has said everything already.
        if (failure === '') callErrorListener(s.error, '');
        else this.handNetError(failure, { errorListener: s.error });
        return;
      }
      const headers = s.idempotencyKey ? { [IDEMPOTENCY_KEY_HEADER]: s.idempotencyKey } : undefined;
      // Each attempt goes through the interceptor again: a new timestamp and signature, the
      // current token. A keyed request may ask again after any lost answer (the server answers
      // a key it has seen with its first answer); a read takes no effect, so a copy of it
      // refused as a replay may be asked for again too; anything else is asked only once.
      const retries = s.idempotencyKey ? LOST_ANSWER_RETRIES : s.method === 'GET' ? 1 : 0;
      let staleAsked = false;
      for (let attempt = 0; ; attempt++) {
        let failure: unknown = null;
        let net: NetResponse | null = null;
        let token = '';
        try {
          const request = (): Promise<HttpResponse> =>
            DioUtils.client.request({
              method: s.method,
              url: s.path,
              params: s.query ?? undefined,
              data: s.body ?? null,
              headers,
            });
          const response: HttpResponse = await (attempt === 0 && s.method === 'GET' && !headers
            ? EarlyReads.pageGet(s.path, s.query, request)
            : request());
          net = toNetResponse(response);
          token = sentToken(response);
          if (net.statusCode === 200 && !isEnvelope(net.data)) {
            failure = new RequestError('badResponse', 'not an envelope', net);
          }
        } catch (e) {
          failure = e;
        }
        if (failure === null && net !== null) {
          // Refused for a token the session has since replaced (a refresh answered meanwhile):
          // the server did nothing with it, so it is sent once more with the current token.
          if (!staleAsked && !s.signIn && this.staleSessionRefusal(net, token)) {
            staleAsked = true;
            debugLog('refused for a replaced token, asking again with the current one');
            continue;
          }
          if (net.statusCode === 200 && isEnvelope(net.data) && net.data.code !== 0) s.refused?.();
          this.handNetRequest(net, s.context, s.success, s.error, { signIn: s.signIn });
          return;
        }
        const cut = failure instanceof RequestError && failure.kind === 'badResponse' && net !== null;
        const askAgain = s.idempotencyKey
          ? lostAnswer(failure) || cut || replayRefused(failure)
          : s.method === 'GET' && replayRefused(failure);
        if (attempt < retries && askAgain) {
          debugLog('answer lost, asking again', attempt + 1);
          await new Promise((r) => setTimeout(r, LOST_ANSWER_PAUSE_MS * (attempt + 1)));
          continue;
        }
        if (net !== null && net.statusCode === 200 && !isEnvelope(net.data)) {
          // outside the protocol: the user hears of it, the caller's listeners do not
          showToast(strayAnswerMessage(net.data), 'notice');
          return;
        }
        this.handNetError(failure, { errorListener: s.error });
        return;
      }
    } finally {
      if (loading) LoadingOverlay.dismiss();
    }
  }

  /** A read sent ahead of its page (`EarlyReads.get`). */
  static getEarly(path: string, query: QueryMap | null = null): Promise<HttpResponse> {
    return EarlyReads.get(path, query);
  }

  /** Names the paths `getEarly` may send (`EarlyReads.sendsAhead`). */
  static sendsAhead(...paths: string[]): void {
    EarlyReads.sendsAhead(...paths);
  }

  private _needEncrypt(): Promise<string> {
    return new EncryptHelper().cover();
  }

  /** A session refusal of a request sent with a token other than the session's present one. */
  private staleSessionRefusal(net: NetResponse, token: string): boolean {
    if (net.statusCode !== 200 || !isEnvelope(net.data) || !SESSION_REFUSED.has(net.data.code)) return false;
    const current = MyContstants.token;
    return current !== '' && token !== current;
  }

  // ---- envelope dispatch ----

  handNetRequest(
    response: NetResponse,
    context: PageContext,
    successListener?: SuccessListener,
    errorListener?: ErrorListener,
    options: { signIn?: boolean } = {},
  ): void {
    if (response.statusCode !== 200 || !isEnvelope(response.data)) return;
    const envelope = response as EnvelopeResponse;
    const code = envelope.data.code;
    const message = this.getMsg(envelope);
    // the sign-in's own refusal is shown like any other refusal (below)
    if (SESSION_REFUSED.has(code) && !options.signIn) {
      if (!context.mounted || !CommonUtil.isLogin()) return;
      if (message.includes('门店状态')) {
        showMessageDialog({
          content: message,
          confirmText: '重新登录',
          cancelText: null,
          barrierDismissible: true,
          onConfirm: () => void this.track(this.exitToLogin(context)),
        });
        return;
      }
      showToast('登录失效，重新登录', 'notice');
      this.handlerErrorCallback(errorListener, envelope);
      void this.track(this.exitToLogin(context));
      return;
    }
    switch (code) {
      case 0:
        if (context.mounted && successListener) successListener(envelope);
        return;
      case 1020:
        if (!context.mounted) return;
        showMessageDialog({
          title: '登录失败',
          content: '您的账号已停用，暂时无法登录，如有疑问，请联系客服。',
          cancelText: '暂不登录',
          confirmText: '联系客服',
          onConfirm: () => void CommonUtil.callCustomerSupport(),
        });
        return;
      case 2001:
        showToast(message, 'notice');
        this.handlerErrorCallback(errorListener, envelope);
        return;
      default: {
        const text = message !== '' ? message : `请求异常 code=${code}`;
        showToast(text, 'notice');
        this.handlerErrorCallback(errorListener, envelope);
        if (text.includes('订单状态已变更')) eventBus.fire(new OrderPageEvent());
      }
    }
  }

  /** Transport failure: toast, reset on a rejected signature, then the error listener. */
  handNetError(error: unknown, options: { errorListener?: ErrorListener } = {}): void {
    const e = ExceptionHandle.handleException(error);
    debugLog('request failed', e.code, e.message);
    if (e.code === 404) return;
    showToast(e.message, 'notice');
    if (e.code === ExceptionHandle.signError) new EncryptHelper().reset();
    callErrorListener(options.errorListener, e.message);
  }

  handlerErrorCallback(errorListener: ErrorListener | undefined, response: NetResponse): void {
    callErrorListener(errorListener, this.getMsg(response));
  }

  getMsg(response: NetResponse): string {
    const body = response.data;
    if (body === null || typeof body !== 'object') return '';
    const m = (body as Record<string, unknown>)['message'];
    return typeof m === 'string' ? m : m == null ? '' : String(m);
  }

  async exitToLogin(_context: PageContext): Promise<void> {
    try {
      await CommonUtil.exitLogin();
    } finally {
      await navigateTo('/loginPage?jumpPath=toHome', { clearStack: true, transition: 'fadeIn' });
    }
  }

  // ---- files and the upload token ----

  /** Downloads into the temporary folder; `progress` hears (received, total, path) and ends with received = total. */
  download(
    url: string,
    fileName: string,
    errorCallback: ErrorListener,
    progress: DownloadProgress,
  ): Promise<void> {
    return this.track(this.runDownload(url, fileName, errorCallback, progress));
  }

  private async runDownload(
    url: string,
    fileName: string,
    errorCallback: ErrorListener,
    progress: DownloadProgress,
  ): Promise<void> {
    let dir: string;
    try {
      dir = await TempFiles.temporaryDirectory();
    } catch {
      showToast('下载路径错误~', 'notice');
      callErrorListener(errorCallback, '');
      return;
    }
    const path = dir + fileName;
    if (!new EncryptHelper().hasSecret && apiPath(url, DioUtils.client.defaults.baseURL) !== null) {
      try {
        await this._needEncrypt();
      } catch (failure) {
        if (failure === '') callErrorListener(errorCallback, '');
        else this.handNetError(failure, { errorListener: errorCallback });
        return;
      }
    }
    try {
      let last: [number, number] = [-1, -1];
      const response = await DioUtils.client.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        onDownloadProgress: (loaded, total = -1) => {
          last = [loaded, total];
          progress(loaded, total, path);
        },
      });
      const blob = new Blob([response.data]);
      TempFiles.put(path, blob);
      // a server that sends no length still ends the download for the caller
      if (last[0] !== blob.size || last[1] !== blob.size) progress(blob.size, blob.size, path);
    } catch (e) {
      this.handNetError(e, { errorListener: errorCallback });
    }
  }

  /** The upload token body (status 200), else null; a transport failure reaches the caller. */
  async getRequest(): Promise<Record<string, unknown> | null> {
    if (!new EncryptHelper().hasSecret) await this._needEncrypt();
    try {
      const r = await DioUtils.client.get('/system/upload/upload/token');
      const body = r.data as unknown;
      return r.status === 200 && body !== null && typeof body === 'object' && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : null;
    } catch (e) {
      throw toRequestError(e);
    }
  }

  /** Tests: a fresh client and instance. */
  static resetForTests(baseURL?: string): void {
    EarlyReads.resetForTests();
    DioUtils.instance = null;
    resetApiClientForTests();
    if (baseURL) DioUtils.client.defaults.baseURL = baseURL;
  }
}
