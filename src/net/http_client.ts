// The HTTP client under the network layer: the browser's fetch, one time limit over the whole
// exchange (answer and body), an answer outside 2xx as a failure that carries it, and three
// hooks (before sending, on an answer, on a failure) where the gateway's interceptor sits.
import { cleanQuery, serializeQuery } from './sign_reformer';
import type { QueryMap } from './net_types';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RequestConfig {
  method: HttpMethod;
  /** A path under `baseURL`, or an absolute address. */
  url: string;
  baseURL?: string;
  /** Goes out as `serializeQuery` writes it (percent-encoded, keys in order, a list repeated), empty entries left out. */
  params?: QueryMap;
  /** A body fetch takes as it is (bytes, a text, a form); null or undefined for none. */
  data?: BodyInit | null;
  headers: Headers;
  /** 'text' (the default) or the raw bytes. */
  responseType?: 'text' | 'arraybuffer';
  /** Milliseconds for the whole exchange; 0 for none. */
  timeout?: number;
  signal?: AbortSignal;
  onDownloadProgress?: (loaded: number, total: number | undefined) => void;
}

export interface HttpResponse<T = unknown> {
  status: number;
  /** Names in lower case. */
  headers: Record<string, string>;
  data: T;
  config: RequestConfig;
}

/** network: no answer (refused, reset, cut, offline); status: an answer outside 2xx. */
export type HttpErrorCode = 'network' | 'timeout' | 'cancel' | 'status';

export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config: RequestConfig,
    readonly response?: HttpResponse,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export type Transport = (config: RequestConfig) => Promise<HttpResponse>;

export interface ClientDefaults {
  baseURL: string;
  timeout: number;
  /** Sent with every request unless the request sets the same name. */
  headers: Record<string, string>;
}

export interface ClientHooks {
  request?: (config: RequestConfig) => Promise<RequestConfig>;
  response?: (response: HttpResponse) => Promise<HttpResponse>;
  /** What a failure (of the request hook or the transport) becomes. */
  error?: (error: unknown) => unknown;
}

type Options = Partial<Omit<RequestConfig, 'headers'>> & { headers?: Record<string, string> };

/** The address a request goes to: base and path joined, then the query. */
export function requestUrl(config: RequestConfig): string {
  const { url, baseURL } = config;
  let full =
    baseURL && !/^[a-z][a-z0-9+.-]*:|^\/\//i.test(url)
      ? `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
      : url;
  const query = serializeQuery(cleanQuery(config.params));
  if (query === '') return full;
  const hash = full.indexOf('#');
  if (hash >= 0) full = full.slice(0, hash);
  return `${full}${full.includes('?') ? '&' : '?'}${query}`;
}

async function readBody(response: Response, config: RequestConfig): Promise<string | ArrayBuffer> {
  if (config.responseType !== 'arraybuffer') return response.text();
  const progress = config.onDownloadProgress;
  if (!progress || !response.body) return response.arrayBuffer();
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  const parts: Uint8Array[] = [];
  let loaded = 0;
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    loaded += value.byteLength;
    progress(loaded, total);
  }
  const bytes = new Uint8Array(loaded);
  let at = 0;
  for (const p of parts) {
    bytes.set(p, at);
    at += p.byteLength;
  }
  return bytes.buffer;
}

/** The exchange on fetch; the time limit runs until the body has been read. */
export const fetchTransport: Transport = async (config) => {
  const abort = new AbortController();
  let timedOut = false;
  const timer =
    config.timeout && config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, config.timeout)
      : null;
  const outer = config.signal;
  const cancel = () => abort.abort();
  outer?.addEventListener('abort', cancel);
  try {
    if (outer?.aborted) throw new HttpError('canceled', 'cancel', config);
    let headers = config.headers;
    // no body at all (not even an empty one the gateway's interceptor set): no content type
    if (config.data === undefined && headers.has('content-type')) {
      headers = new Headers(headers);
      headers.delete('content-type');
    }
    const r = await fetch(requestUrl(config), {
      method: config.method,
      headers,
      body: config.data ?? null,
      signal: abort.signal,
    });
    const answered: Record<string, string> = {};
    r.headers.forEach((v, k) => (answered[k] = v));
    const data = await readBody(r, config);
    const response: HttpResponse = { status: r.status, headers: answered, data, config };
    if (r.status < 200 || r.status > 299) {
      throw new HttpError(`Request failed with status code ${r.status}`, 'status', config, response);
    }
    return response;
  } catch (e) {
    if (e instanceof HttpError) throw e;
    if (timedOut) throw new HttpError(`timeout of ${config.timeout}ms exceeded`, 'timeout', config);
    if (outer?.aborted) throw new HttpError('canceled', 'cancel', config, undefined, e);
    throw new HttpError(e instanceof Error ? e.message : String(e), 'network', config, undefined, e);
  } finally {
    if (timer !== null) clearTimeout(timer);
    outer?.removeEventListener('abort', cancel);
  }
};

export class HttpClient {
  /** Replaceable, as tests put faults between the app and the server. */
  transport: Transport = fetchTransport;

  constructor(
    readonly defaults: ClientDefaults,
    private readonly hooks: ClientHooks = {},
  ) {}

  request<T = unknown>(options: Options & { url: string }): Promise<HttpResponse<T>> {
    return this.send<T>(options);
  }

  get<T = unknown>(url: string, options: Options = {}): Promise<HttpResponse<T>> {
    return this.send<T>({ ...options, method: 'GET', url });
  }

  post<T = unknown>(url: string, data: BodyInit | null, options: Options = {}): Promise<HttpResponse<T>> {
    return this.send<T>({ ...options, method: 'POST', url, data });
  }

  private async send<T>(options: Options & { url: string }): Promise<HttpResponse<T>> {
    const headers = new Headers(this.defaults.headers);
    for (const [k, v] of Object.entries(options.headers ?? {})) headers.set(k, v);
    let response: HttpResponse;
    try {
      let config: RequestConfig = {
        method: 'GET',
        baseURL: this.defaults.baseURL,
        timeout: this.defaults.timeout,
        ...options,
        headers,
      };
      if (this.hooks.request) config = await this.hooks.request(config);
      response = await this.transport(config);
    } catch (e) {
      throw this.hooks.error ? this.hooks.error(e) : e;
    }
    return (this.hooks.response ? await this.hooks.response(response) : response) as HttpResponse<T>;
  }
}
