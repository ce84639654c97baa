// Test rig: faults between the app and the sample API. The server still receives (and does) the
// work of every faulted request; only what comes back to the app changes.
import { DioUtils } from '../dio_utils';
import { HttpError, fetchTransport, type RequestConfig } from '../http_client';
import { IDEMPOTENCY_KEY_HEADER } from '../idempotency_key';

/**
 * drop: the answer is lost (the connection resets); cut: the body arrives cut short; double: the
 * request arrives twice and the app gets the first answer; replayed: it arrives twice and the
 * app gets the second copy's answer; proxy502: a proxy answers 502 of its own; closed: the
 * server closes the connection and a proxy answers its bare 500 (as the dev server's does).
 */
export type Fault = 'drop' | 'cut' | 'double' | 'replayed' | 'proxy502' | 'closed';

export const FAULTS: readonly Fault[] = ['drop', 'cut', 'double', 'replayed', 'proxy502', 'closed'];

export interface FaultLog {
  /** The idempotency key of each send that reached the server. */
  keys: (string | undefined)[];
  /** The HTTP status of each doubled request's second arrival. */
  doubled: (number | undefined)[];
  /** The signature of each send of the faulted path (the app's own sends, not the network's copies). */
  signatures?: string[];
}

function proxyAnswer(config: RequestConfig, status: number, body: string): never {
  const response = { status, headers: { 'content-type': 'text/html' }, config, data: body };
  throw new HttpError(`Request failed with status code ${status}`, 'status', config, response);
}

/** The next `times` requests whose path ends with `path` meet `fault`. */
export function injectFault(path: string, fault: Fault, log: FaultLog, times = 1): void {
  const real = fetchTransport;
  let left = times;
  DioUtils.client.transport = async (config) => {
    if (!config.url.endsWith(path)) return real(config);
    log.signatures?.push(String(config.headers.get('x-ca-signature')));
    if (left === 0) return real(config);
    left--;
    const key = () => config.headers.get(IDEMPOTENCY_KEY_HEADER) ?? undefined;
    log.keys.push(key());
    if (fault === 'double' || fault === 'replayed') {
      const first = await real(config);
      log.keys.push(key());
      const second = real(config);
      log.doubled.push(
        await second.then(
          (r) => r.status,
          (e: HttpError) => e.response?.status,
        ),
      );
      return fault === 'double' ? first : second;
    }
    const response = await real(config);
    if (fault === 'drop') throw new HttpError('socket hang up', 'network', config);
    if (fault === 'proxy502') proxyAnswer(config, 502, '<html><body>502 Bad Gateway</body></html>');
    if (fault === 'closed') proxyAnswer(config, 500, '');
    return { ...response, data: String(response.data).slice(0, 25) };
  };
}

/**
 * Sends of `path` that carry `token` wait on the way until the returned release is called: a
 * request overtaken by later ones (a slow connection, a queue in the browser).
 */
export function holdRequests(path: string, token: string): () => void {
  const real = fetchTransport;
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  DioUtils.client.transport = async (config) => {
    if (config.url.endsWith(path) && config.headers.get('token') === token) await released;
    return real(config);
  };
  return release;
}
