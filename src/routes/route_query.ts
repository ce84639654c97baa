// String routes: how a navigated text splits into its path and query, how handlers read
// query values, and how callers build a route whose values survive the trip.
import { routeIdText } from '../utils/integer_id';

/** A required value is missing or malformed: the route cannot build its page. */
export class RouteParamError extends Error {
  constructor(readonly key: string) {
    super(`route parameter "${key}" missing or malformed`);
    this.name = 'RouteParamError';
  }
}

export interface ParsedRoute {
  /** Path segments without the leading "/"; empty for the root route. */
  segments: string[];
  /** The query text (between the first "?" of the last segment and a second "?"), or null. */
  query: string | null;
  params: QueryParams;
}

/**
 * Splits a navigated text. The path is split at "/" before the query is looked for, so an
 * unencoded "/" inside a value lands in the path and makes it match nothing.
 */
export function parseRoute(text: string): ParsedRoute {
  const raw = text.startsWith('/') ? text.slice(1) : text;
  const parts = raw.split('/');
  const last = parts[parts.length - 1];
  const q = last.indexOf('?');
  let query: string | null = null;
  if (q >= 0) {
    const rest = last.slice(q + 1);
    const second = rest.indexOf('?');
    query = second >= 0 ? rest.slice(0, second) : rest;
    parts[parts.length - 1] = last.slice(0, q);
  }
  const segments = parts.length === 1 && parts[0] === '' ? [] : parts;
  return { segments, query, params: QueryParams.parse(query) };
}

/** Path of a route name: the part before its first "?". */
export function routePath(name: string | null | undefined): string {
  if (name == null) return '';
  const i = name.indexOf('?');
  return i >= 0 ? name.slice(0, i) : name;
}

const utf8 = new TextDecoder('utf-8');
const utf8Strict = new TextDecoder('utf-8', { fatal: true });

/** "+" is a blank; valid percent escapes are UTF-8 bytes; a broken escape stays as written. */
export function decodeQueryComponent(text: string): string {
  const s = text.replace(/\+/g, ' ');
  if (!s.includes('%')) return s;
  let out = '';
  let bytes: number[] = [];
  const flush = () => {
    if (bytes.length) out += utf8.decode(new Uint8Array(bytes));
    bytes = [];
  };
  for (let i = 0; i < s.length; i++) {
    const c = s[i];
    if (c === '%' && /^[0-9a-fA-F]{2}$/.test(s.slice(i + 1, i + 3))) {
      bytes.push(parseInt(s.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      flush();
      out += c;
    }
  }
  flush();
  return out;
}

/** Decodes the JSON array of a text's UTF-8 bytes; null when it is not one. */
export function decodeByteArrayText(text: string): string | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  if (!value.every((b) => typeof b === 'number' && Number.isInteger(b) && b >= 0 && b <= 255)) return null;
  try {
    return utf8Strict.decode(new Uint8Array(value as number[]));
  } catch {
    return null;
  }
}

/** The byte-array form of a text, as callers write free text into a query. */
export function encodeByteArrayText(text: string): string {
  return `[${Array.from(new TextEncoder().encode(text)).join(',')}]`;
}

const INTEGER = /^[+-]?[0-9]+$/;
const NUMBER = /^[+-]?([0-9]+(\.[0-9]*)?|\.[0-9]+)([eE][+-]?[0-9]+)?$/;

function readInteger(text: string): number | null {
  if (!INTEGER.test(text)) return null;
  const n = Number(text);
  // beyond the safe range the value would silently change
  return Number.isSafeInteger(n) ? n : null;
}

/** The query of a route: every key with its values in order; handlers read the first one. */
export class QueryParams {
  private constructor(
    private readonly values: ReadonlyMap<string, readonly string[]>,
    /** Whether the navigated text had a query with at least one key. */
    readonly hasKeys: boolean,
  ) {}

  static parse(query: string | null): QueryParams {
    const map = new Map<string, string[]>();
    if (query) {
      for (const pair of query.split('&')) {
        if (pair === '') continue;
        const eq = pair.indexOf('=');
        const key = decodeQueryComponent(eq >= 0 ? pair.slice(0, eq) : pair);
        const value = eq >= 0 ? decodeQueryComponent(pair.slice(eq + 1)) : '';
        const list = map.get(key);
        if (list) list.push(value);
        else map.set(key, [value]);
      }
    }
    return new QueryParams(map, map.size > 0);
  }

  static of(record: Record<string, string | string[]>): QueryParams {
    const map = new Map<string, string[]>();
    for (const [k, v] of Object.entries(record)) map.set(k, Array.isArray(v) ? [...v] : [v]);
    return new QueryParams(map, map.size > 0);
  }

  all(key: string): readonly string[] {
    return this.values.get(key) ?? [];
  }

  first(key: string): string | undefined {
    return this.values.get(key)?.[0];
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  entries(): [string, readonly string[]][] {
    return [...this.values.entries()];
  }

  // ---- the reading rules ----

  text(key: string): string {
    return this.first(key) ?? '';
  }

  textOrNone(key: string): string | null {
    return this.first(key) ?? null;
  }

  textRequired(key: string): string {
    const v = this.first(key);
    if (v === undefined) throw new RouteParamError(key);
    return v;
  }

  /**
   * An id as its digits ('' when the key is absent, as `text`). A present value that is not
   * digits alone, the empty one included, names no record: the route opens "页面不存在" and
   * the page never asks for it. A key given twice names no one record either: reading the
   * first would open a page other than the one a later value asks for.
   */
  id(key: string): string {
    const all = this.all(key);
    if (all.length === 0) return '';
    if (all.length > 1) throw new RouteParamError(key);
    const id = routeIdText(all[0]);
    if (id === null) throw new RouteParamError(key);
    return id;
  }

  /** `id`, or null when the key is absent. */
  idOrNone(key: string): string | null {
    return this.has(key) ? this.id(key) : null;
  }

  /** `id` read as a number: the key must be present. */
  intId(key: string): number {
    if (!this.has(key)) throw new RouteParamError(key);
    const n = Number(this.id(key));
    // beyond the safe range the value would silently change
    if (!Number.isSafeInteger(n)) throw new RouteParamError(key);
    return n;
  }

  /** `intId`, or null when the key is absent. */
  intIdOrNone(key: string): number | null {
    return this.has(key) ? this.intId(key) : null;
  }

  intOrNone(key: string): number | null {
    return readInteger(this.first(key) ?? '');
  }

  /** A default given as text stands in for an absent key only. */
  intRequired(key: string, whenAbsent?: string): number {
    const v = this.first(key) ?? whenAbsent;
    const n = v === undefined ? null : readInteger(v);
    if (n === null) throw new RouteParamError(key);
    return n;
  }

  numberRequired(key: string): number {
    const v = this.first(key);
    if (v === undefined || !NUMBER.test(v)) throw new RouteParamError(key);
    const n = Number(v);
    if (!Number.isFinite(n)) throw new RouteParamError(key);
    return n;
  }

  flag(key: string): boolean {
    return this.first(key) === 'true';
  }

  flagOrNone(key: string): boolean | null {
    const v = this.first(key);
    return v === 'true' ? true : v === 'false' ? false : null;
  }

  byteArrayText(key: string): string {
    const v = this.first(key) ?? '';
    if (v === '') return '';
    const decoded = decodeByteArrayText(v);
    if (decoded === null) throw new RouteParamError(key);
    return decoded;
  }
}

export type RouteParamValue = string | number | boolean | null | undefined;

/**
 * Builds a route text with every value percent-encoded as a URI component, so that "/",
 * "?", "&", "+" and "%" inside a value reach the page unchanged. Absent values are left out.
 */
export function buildRoute(path: string, params: Record<string, RouteParamValue> = {}): string {
  const pairs: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue;
    pairs.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  }
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}
