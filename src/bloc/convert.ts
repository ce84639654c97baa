import { missingParts } from '../generated/json/base/missing_parts';
import { debugLog } from '../utils/debug_log';

/**
 * The record `make` builds from a reply, or null (logged) when the reply does not convert or
 * lacks a nested record it must carry: the page then offers its retry, as for a failed request,
 * instead of drawing an order line without its product.
 */
export function convert<T>(what: string, make: () => T): T | null {
  try {
    return whole(what, make());
  } catch (e) {
    debugLog(`${what} did not convert`, e);
    return null;
  }
}

/** The record, or null (logged) when it lacks a nested record it must carry. */
export function whole<T>(what: string, record: T): T | null {
  const missing = missingParts(record);
  if (missing.length === 0) return record;
  debugLog(`${what} came without ${missing.slice(0, 3).join(', ')}`);
  return null;
}

/** A decimal integer text as the server wants it; null for anything else (nothing is sent then). */
export function parseIntText(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
