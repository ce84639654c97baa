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

/** A decimal integer text as the server wants it; null for anything else (nothing is sent then). */
export function parseIntText(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
