// The gateway's string to sign. The signed query and the query on the wire come from the same
// cleaned map, so that what is signed is what is sent.
import type { QueryMap, QueryValue } from './net_types';
import { dropControlChars } from './sendable_text';

export const SIGNATURE_METHOD = 'HmacSHA256';
export const SIGNATURE_HEADERS = 'source,dev-engine,x-ca-timestamp,x-ca-signature-method,accept';

type CleanValue = Exclude<QueryValue, null | undefined>;

/** Without the entries whose value is null (or undefined) or an empty list. */
export function cleanQuery(query: QueryMap | null | undefined): Record<string, CleanValue> {
  const out: Record<string, CleanValue> = {};
  if (!query) return out;
  for (const [k, v] of Object.entries(query)) {
    if (v === null || v === undefined) continue;
    if (Array.isArray(v) && v.length === 0) continue;
    out[k] = (Array.isArray(v) ? v.map(cleanText) : cleanText(v)) as CleanValue;
  }
  return out;
}

function cleanText<T>(v: T): T | string {
  return typeof v === 'string' ? dropControlChars(v) : v;
}

function plainText(v: unknown): string {
  return String(v);
}

/** Ordinal (code-unit) order, so upper case sorts before lower case. */
function ordinalKeys(query: Record<string, unknown>): string[] {
  return Object.keys(query).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The wire form: percent-encoded, a list as the key repeated once per element. */
export function serializeQuery(query: Record<string, CleanValue>): string {
  const parts: string[] = [];
  for (const k of ordinalKeys(query)) {
    const v = query[k];
    const list: readonly unknown[] = Array.isArray(v) ? v : [v];
    for (const e of list)
      parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(e == null ? '' : plainText(e))}`);
  }
  return parts.join('&');
}

export class SignReformer {
  constructor(
    readonly method: string,
    readonly accept: string,
    readonly contentType: string,
    /** Empty where the request carries no "date" header (a plain browser). */
    readonly date: string,
    readonly headers: string,
    readonly path: string,
    readonly query: Record<string, CleanValue>,
  ) {}

  /** The signed-header block: four lines, no line feed after the last. */
  static signedHeaderBlock(devEngine: string, timestamp: string): string {
    return [
      `dev-engine:${devEngine}`,
      'source:app-mall',
      `x-ca-signature-method:${SIGNATURE_METHOD}`,
      `x-ca-timestamp:${timestamp}`,
    ].join('\n');
  }

  get signFormat(): string {
    return (
      `${this.method.toUpperCase()}\n` +
      `${this.accept.trim()}\n` +
      '\n' +
      `${this.contentType.trim()}\n` +
      this.date +
      `\n${this.headers}` +
      '\n' +
      this.pathParameter
    );
  }

  /** The path as passed, then the query sorted by key, plain values, a list by its first element. */
  get pathParameter(): string {
    const keys = ordinalKeys(this.query);
    if (keys.length === 0) return this.path;
    const pairs = keys.map((k) => {
      const v = this.query[k];
      return `${k}=${plainText(Array.isArray(v) ? v[0] : v)}`;
    });
    return `${this.path}?${pairs.join('&')}`;
  }
}
