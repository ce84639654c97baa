// The one JSON reader of the app (HTTP bodies and stored values).
//
// Consumers get plain JS values, exactly what JSON.parse gives, but the reader remembers what
// JS numbers forget: a whole-valued floating literal (12.0, 1e3) is still a floating number,
// and an integer literal beyond the exact range of a double keeps its digits. Both are kept in
// a side table keyed by the containing object or array, which the value conversion consults.
// Integers outside the signed 64-bit range saturate at its limits.

import { debugLog } from '../../../utils/debug_log';

/** Literal texts of the numbers a plain JS number cannot describe, per container and key. */
const numberMarks = new WeakMap<object, Map<string | number, string>>();

/** The marks of one container (undefined when it holds no such number). */
export function numberMarksOf(container: object): ReadonlyMap<string | number, string> | undefined {
  return numberMarks.get(container);
}

/** Whether the number under `key` was written as a floating literal (12.0, 1e3, 1.5). */
export function isFloatLiteral(container: object, key: string | number): boolean {
  const v = (container as Record<string | number, unknown>)[key];
  if (typeof v !== 'number') return false;
  if (!Number.isInteger(v)) return true;
  const lit = numberMarks.get(container)?.get(key);
  return lit !== undefined && isFloatText(lit);
}

/** Exact decimal digits of an integer literal beyond the exact range, else undefined. */
export function exactIntegerText(container: object, key: string | number): string | undefined {
  const lit = numberMarks.get(container)?.get(key);
  return lit !== undefined && !isFloatText(lit) ? lit : undefined;
}

/** Copies the number marks of one container onto another (a shallow copy of it). */
export function copyNumberMarks(from: object, to: object): void {
  const m = numberMarks.get(from);
  if (m !== undefined) numberMarks.set(to, m);
}

/** Marks a value built in code as a floating number (test data, hand-built bodies). */
export function markFloat(container: object, key: string | number): void {
  const v = (container as Record<string | number, unknown>)[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) return;
  let m = numberMarks.get(container);
  if (m === undefined) numberMarks.set(container, (m = new Map()));
  m.set(key, realText(v));
}

function isFloatText(lit: string): boolean {
  for (let i = 0; i < lit.length; i++) {
    const c = lit.charCodeAt(i);
    if (c === 46 || c === 101 || c === 69) return true; // . e E
  }
  return false;
}

/** A real written as the app writes reals: always with a fraction ("12.0"), exponent form at the extremes. */
export function realText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (n === Infinity) return 'Infinity';
  if (n === -Infinity) return '-Infinity';
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c === 46 || c === 101) return s; // already has a fraction or an exponent
  }
  return s + '.0';
}

const INT64_MAX = 9223372036854775807n;
const INT64_MIN = -9223372036854775808n;

// Reader state: module-level for speed; parseJson is not re-entrant and never needs to be.
let src = '';
let pos = 0;
let marked = false; // set by readNumber when the number just read got a mark
let bigSeen = false;

function fail(what?: string): never {
  const at = pos < src.length ? `token ${JSON.stringify(src[pos])}` : 'end of JSON input';
  throw new SyntaxError(`${what ?? `Unexpected ${at}`} at position ${pos}`);
}

function skipWs(): number {
  let c = src.charCodeAt(pos);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = src.charCodeAt(++pos);
  return c;
}

function mark(container: object, key: string | number, lit: string): void {
  let m = numberMarks.get(container);
  if (m === undefined) numberMarks.set(container, (m = new Map()));
  m.set(key, lit);
  marked = true;
}

function readNumber(container: object | null, key: string | number): number {
  const start = pos;
  let c = src.charCodeAt(pos);
  let neg = false;
  if (c === 45) {
    neg = true;
    c = src.charCodeAt(++pos);
  }
  let n = 0;
  if (c === 48) {
    c = src.charCodeAt(++pos);
  } else if (c >= 49 && c <= 57) {
    do {
      n = n * 10 + (c - 48);
      c = src.charCodeAt(++pos);
    } while (c >= 48 && c <= 57);
  } else {
    fail();
  }
  let float = false;
  if (c === 46) {
    float = true;
    c = src.charCodeAt(++pos);
    if (!(c >= 48 && c <= 57)) fail();
    do c = src.charCodeAt(++pos);
    while (c >= 48 && c <= 57);
  }
  if (c === 101 || c === 69) {
    float = true;
    c = src.charCodeAt(++pos);
    if (c === 43 || c === 45) c = src.charCodeAt(++pos);
    if (!(c >= 48 && c <= 57)) fail();
    do c = src.charCodeAt(++pos);
    while (c >= 48 && c <= 57);
  }
  if (float) {
    const lit = src.slice(start, pos);
    const v = +lit;
    if (container !== null && Number.isInteger(v)) mark(container, key, lit);
    return v;
  }
  const digits = pos - start - (neg ? 1 : 0);
  if (digits <= 15) return neg ? -n : n;
  const lit = src.slice(start, pos);
  const v = +lit;
  if (Number.isSafeInteger(v)) return v;
  // Beyond the exact range: keep the digits, saturate at the 64-bit limits.
  bigSeen = true;
  let big = BigInt(lit);
  if (big > INT64_MAX) big = INT64_MAX;
  else if (big < INT64_MIN) big = INT64_MIN;
  if (container !== null) mark(container, key, big.toString());
  return Number(big);
}

function readString(): string {
  // pos is just after the opening quote
  const start = pos;
  for (;;) {
    const c = src.charCodeAt(pos);
    if (c === 34) {
      const s = src.slice(start, pos);
      pos++;
      return s;
    }
    if (c === 92) break;
    if (c < 32 || c !== c) fail(pos >= src.length ? 'Unterminated string in JSON' : 'Bad control character in string literal');
    pos++;
  }
  let out = src.slice(start, pos);
  for (;;) {
    const c = src.charCodeAt(pos);
    if (c === 34) {
      pos++;
      return out;
    }
    if (c === 92) {
      const e = src.charCodeAt(pos + 1);
      pos += 2;
      switch (e) {
        case 34:
          out += '"';
          break;
        case 92:
          out += '\\';
          break;
        case 47:
          out += '/';
          break;
        case 98:
          out += '\b';
          break;
        case 102:
          out += '\f';
          break;
        case 110:
          out += '\n';
          break;
        case 114:
          out += '\r';
          break;
        case 116:
          out += '\t';
          break;
        case 117: {
          const hex = src.slice(pos, pos + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad Unicode escape in JSON');
          out += String.fromCharCode(parseInt(hex, 16));
          pos += 4;
          break;
        }
        default:
          pos -= 1;
          fail('Bad escaped character in JSON');
      }
      continue;
    }
    if (c < 32 || c !== c) fail(pos >= src.length ? 'Unterminated string in JSON' : 'Bad control character in string literal');
    const runStart = pos;
    let d = c;
    while (d !== 34 && d !== 92 && d >= 32) d = src.charCodeAt(++pos);
    out += src.slice(runStart, pos);
  }
}

function expectWord(word: string, value: unknown): unknown {
  if (src.startsWith(word, pos)) {
    pos += word.length;
    return value;
  }
  return fail();
}

function readValue(container: object | null, key: string | number, depth: number): unknown {
  marked = false;
  const c = src.charCodeAt(pos);
  if (c === 34) {
    pos++;
    return readString();
  }
  if (c === 123) return readObject(depth + 1);
  if (c === 91) return readArray(depth + 1);
  if (c === 45 || (c >= 48 && c <= 57)) return readNumber(container, key);
  if (c === 116) return expectWord('true', true);
  if (c === 102) return expectWord('false', false);
  if (c === 110) return expectWord('null', null);
  return fail();
}

function readObject(depth: number): Record<string, unknown> {
  if (depth > 2000) fail('JSON nested too deeply');
  pos++; // {
  const obj: Record<string, unknown> = {};
  let c = skipWs();
  if (c === 125) {
    pos++;
    return obj;
  }
  let anyMark = false;
  for (;;) {
    if (c !== 34) fail();
    pos++;
    const key = readString();
    if (skipWs() !== 58) fail();
    pos++;
    skipWs();
    const v = readValue(obj, key, depth);
    if (marked) {
      anyMark = true;
      marked = false;
    } else if (anyMark) {
      numberMarks.get(obj)?.delete(key); // a repeated key: the last value holds, and so does its kind
    }
    // "__proto__" must stay an own key, as JSON.parse keeps it, never the prototype
    if (key === '__proto__') Object.defineProperty(obj, key, { value: v, writable: true, enumerable: true, configurable: true });
    else obj[key] = v;
    c = skipWs();
    if (c === 44) {
      pos++;
      c = skipWs();
      continue;
    }
    if (c === 125) {
      pos++;
      return obj;
    }
    fail();
  }
}

function readArray(depth: number): unknown[] {
  if (depth > 2000) fail('JSON nested too deeply');
  pos++; // [
  const arr: unknown[] = [];
  let c = skipWs();
  if (c === 93) {
    pos++;
    return arr;
  }
  for (;;) {
    arr.push(readValue(arr, arr.length, depth));
    marked = false;
    c = skipWs();
    if (c === 44) {
      pos++;
      skipWs();
      continue;
    }
    if (c === 93) {
      pos++;
      return arr;
    }
    fail();
  }
}

/** Reads one JSON text; throws SyntaxError on malformed text, like JSON.parse. */
export function parseJson(text: string): unknown {
  src = String(text);
  pos = 0;
  bigSeen = false;
  try {
    skipWs();
    const v = readValue(null, 0, 0);
    marked = false;
    skipWs();
    if (pos < src.length) fail();
    if (bigSeen) debugLog('json: integer beyond the exact range of a double; digits kept for text fields');
    return v;
  } finally {
    src = '';
  }
}
