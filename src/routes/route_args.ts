// Reading route arguments: the object a caller hands over with the path. A required value that
// is missing or of the wrong kind means the page cannot be built (the table shows not-found).
import { parseDateTime } from '../utils/date_parse';
import { RouteParamError } from './route_query';

export type ArgMap = Record<string, unknown>;

export function argMap(args: unknown, what = 'arguments'): ArgMap {
  if (args instanceof Map) return Object.fromEntries(args as Map<string, unknown>);
  if (args && typeof args === 'object' && !Array.isArray(args)) return args as ArgMap;
  throw new RouteParamError(what);
}

/** An absent key and one present with no value read the same. */
function present(map: ArgMap, key: string): unknown {
  const v = map[key];
  return v === null ? undefined : v;
}

export function argText(map: ArgMap, key: string): string {
  const v = present(map, key);
  if (typeof v !== 'string') throw new RouteParamError(key);
  return v;
}

export function argTextOr<T extends string | null>(map: ArgMap, key: string, fallback: T): string | T {
  const v = present(map, key);
  return typeof v === 'string' ? v : fallback;
}

export function argInt(map: ArgMap, key: string): number {
  const v = present(map, key);
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new RouteParamError(key);
  return v;
}

export function argFlag(map: ArgMap, key: string): boolean {
  const v = present(map, key);
  if (typeof v !== 'boolean') throw new RouteParamError(key);
  return v;
}

export function argFlagOr(map: ArgMap, key: string, fallback: boolean): boolean {
  const v = present(map, key);
  return typeof v === 'boolean' ? v : fallback;
}

export function argNumberOr(map: ArgMap, key: string, fallback: number): number {
  const v = present(map, key);
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

export function argDate(map: ArgMap, key: string): Date {
  const v = present(map, key);
  if (v instanceof Date && !Number.isNaN(v.getTime())) return v;
  if (typeof v === 'string') {
    const d = parseDateTime(v);
    if (d) return d;
  }
  throw new RouteParamError(key);
}

export function argList(map: ArgMap, key: string): unknown[] {
  const v = present(map, key);
  if (!Array.isArray(v)) throw new RouteParamError(key);
  return v;
}

export function argFunctionOr<F extends (...a: never[]) => unknown>(map: ArgMap, key: string): F | null {
  const v = present(map, key);
  return typeof v === 'function' ? (v as F) : null;
}

export function argAny(map: ArgMap, key: string): unknown {
  return present(map, key) ?? null;
}

/** An entity object handed over as the whole argument. */
export function argObject(args: unknown, what: string): object {
  if (args && typeof args === 'object') return args;
  throw new RouteParamError(what);
}
