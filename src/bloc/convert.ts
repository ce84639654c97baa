import { debugLog } from '../utils/debug_log';

/** The record `make` builds from a reply, or null (logged) when the reply does not convert. */
export function convert<T>(what: string, make: () => T): T | null {
  try {
    return make();
  } catch (e) {
    debugLog(`${what} did not convert`, e);
    return null;
  }
}
