// Test rig: faults between the app and the sample API. The server still receives (and does) the
// work of every faulted request; only what comes back to the app changes.
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { DioUtils } from '../dio_utils';
import { IDEMPOTENCY_KEY_HEADER } from '../idempotency_key';

/** drop: the answer is lost; cut: the body arrives cut short; double: the request arrives twice. */
export type Fault = 'drop' | 'cut' | 'double';

export interface FaultLog {
  /** The idempotency key of each send that reached the server. */
  keys: (string | undefined)[];
  /** The HTTP status of each doubled request's second arrival. */
  doubled: (number | undefined)[];
}

/** The next `times` requests whose path ends with `path` meet `fault`. */
export function injectFault(path: string, fault: Fault, log: FaultLog, times = 1): void {
  const real = axios.getAdapter(['http']) as AxiosAdapter;
  let left = times;
  DioUtils.client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    if (!String(config.url).endsWith(path) || left === 0) return real(config);
    left--;
    const key = () => config.headers.get(IDEMPOTENCY_KEY_HEADER) as string | undefined;
    log.keys.push(key());
    if (fault === 'double') {
      // the app gets the first answer
      const first = await real(config);
      log.keys.push(key());
      log.doubled.push(
        await real(config).then(
          (r) => r.status,
          (e: AxiosError) => e.response?.status,
        ),
      );
      return first;
    }
    const response = await real(config);
    if (fault === 'drop') throw new AxiosError('socket hang up', 'ERR_NETWORK', config);
    return { ...response, data: String(response.data).slice(0, 25) };
  };
}
