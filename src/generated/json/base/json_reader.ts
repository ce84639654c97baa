// The one JSON reader of the app (HTTP bodies and stored values).
//
// Consumers get plain JS values, exactly what JSON.parse gives, but the reader remembers what
// JS numbers forget: a whole-valued floating literal (12.0, 1e3) is still a floating number,
// and an integer literal beyond the exact range of a double keeps its digits. Both are kept in
// a side table keyed by the containing object or array, which the value conversion consults.
// An integer literal outside the signed 64-bit range is read as a real.

import { debugLog } from '../../../utils/debug_log';

/**
 * Literal texts of the numbers a plain JS number cannot describe, per container: a flat list of
 * key, literal, key, literal. Most containers hold none; the rest hold one or two.
 */
export type NumberMarks = (string | number)[];

const numberMarks = new WeakMap<object, NumberMarks>();

// JS objects list integer-like keys ("7", "12") first and ascending, whatever the text's order.
// For an object that has such keys the reader keeps the text's order, for the few readers to
// whom the server's order means something (a sidebar index).
const keyOrders = new WeakMap<object, readonly string[]>();

/** The keys of an object read by `parseJson`, in the text's order (only for one with integer-like keys). */
export function keyOrderOf(obj: unknown): readonly string[] | undefined {
  return obj !== null && typeof obj === 'object' ? keyOrders.get(obj) : undefined;
}

const INDEX_KEY = /^(?:0|[1-9]\d{0,9})$/;
function isIndexKey(key: string): boolean {
  const c = key.charCodeAt(0);
  return c >= 48 && c <= 57 && INDEX_KEY.test(key) && Number(key) < 4294967295;
}

/** The marks of one container (undefined when it holds no such number). */
export function numberMarksOf(container: object): Readonly<NumberMarks> | undefined {
  return numberMarks.get(container);
}

/** The literal text recorded for `key` in a container's marks. */
export function markIn(marks: Readonly<NumberMarks>, key: string | number): string | undefined {
  for (let i = 0; i < marks.length; i += 2) if (marks[i] === key) return marks[i + 1] as string;
  return undefined;
}

function setMark(container: object, key: string | number, lit: string): void {
  const m = numberMarks.get(container);
  if (m === undefined) numberMarks.set(container, [key, lit]);
  else addMark(m, key, lit);
}

function addMark(marks: NumberMarks, key: string | number, lit: string): void {
  for (let i = 0; i < marks.length; i += 2) {
    if (marks[i] === key) {
      marks[i + 1] = lit;
      return;
    }
  }
  marks.push(key, lit);
}

function dropMark(marks: NumberMarks, key: string | number): void {
  for (let i = 0; i < marks.length; i += 2) if (marks[i] === key) marks.splice(i, 2);
}

/** Whether the number under `key` was written as a floating literal (12.0, 1e3, 1.5). */
export function isFloatLiteral(container: object, key: string | number): boolean {
  const v = (container as Record<string | number, unknown>)[key];
  if (typeof v !== 'number') return false;
  if (!Number.isInteger(v)) return true;
  const m = numberMarks.get(container);
  const lit = m === undefined ? undefined : markIn(m, key);
  return lit !== undefined && isFloatText(lit);
}

/** Exact decimal digits of an integer literal beyond the exact range, else undefined. */
export function exactIntegerText(container: object, key: string | number): string | undefined {
  const m = numberMarks.get(container);
  const lit = m === undefined ? undefined : markIn(m, key);
  return lit !== undefined && !isFloatText(lit) ? lit : undefined;
}

/** Gives a shallow copy of a container the number marks of the original. */
export function copyNumberMarks(from: object, to: object): void {
  const m = numberMarks.get(from);
  if (m !== undefined) numberMarks.set(to, m.slice());
}

/** Marks a whole number set in code as a floating number (hand-built bodies, test data). */
export function markFloat(container: object, key: string | number): void {
  const v = (container as Record<string | number, unknown>)[key];
  if (typeof v === 'number' && Number.isInteger(v)) setMark(container, key, realText(v));
}

/** Whether a number literal text was written as a floating number. */
export function isFloatText(lit: string): boolean {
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

const POW10 = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];
const INT64_MAX = 9223372036854775807n;
const INT64_MIN = -9223372036854775808n;

// Reader state: module-level for speed; parseJson is not re-entrant and never needs to be.
let src = '';
let pos = 0;
// The literal of the number just read when it needs a mark (a whole real, a huge integer), else null.
let markLit: string | null = null;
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

function readNumber(): number {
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
  const intEnd = pos;
  let float = false;
  if (c === 46) {
    float = true;
    c = src.charCodeAt(++pos);
    if (!(c >= 48 && c <= 57)) fail();
    const fracStart = pos;
    do {
      n = n * 10 + (c - 48);
      c = src.charCodeAt(++pos);
    } while (c >= 48 && c <= 57);
    // Up to 15 digits and no exponent: digits / 10^k is exact on both sides, so the one
    // rounding of the division gives the correctly rounded value, as a full parse would.
    const k = pos - fracStart;
    if (c !== 101 && c !== 69 && intEnd - start - (neg ? 1 : 0) + k <= 15) {
      const v = n / POW10[k];
      if (v === Math.floor(v)) markLit = src.slice(start, pos);
      return neg ? -v : v;
    }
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
    if (Number.isInteger(v)) markLit = lit;
    return v;
  }
  const digits = pos - start - (neg ? 1 : 0);
  if (digits <= 15) return neg ? -n : n;
  const lit = src.slice(start, pos);
  const v = +lit;
  if (Number.isSafeInteger(v)) return v;
  const big = BigInt(lit);
  if (big > INT64_MAX || big < INT64_MIN) {
    // Beyond 64 bits a literal can only be a real (as 64-bit readers take it); an integer
    // field then saturates by the integer rule, a real field keeps the value.
    markLit = realText(v);
    return v;
  }
  // Beyond the exact range of a double: the number is the nearest double, the digits are kept.
  bigSeen = true;
  markLit = lit;
  return v;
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
    if (c < 32 || c !== c)
      fail(pos >= src.length ? 'Unterminated string in JSON' : 'Bad control character in string literal');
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
    if (c < 32 || c !== c)
      fail(pos >= src.length ? 'Unterminated string in JSON' : 'Bad control character in string literal');
    const runStart = pos;
    let d = c;
    while (d !== 34 && d !== 92 && d >= 32) d = src.charCodeAt(++pos);
    out += src.slice(runStart, pos);
  }
}

// Keys repeat in every row of a list: hand back one string per distinct key, which saves an
// allocation per key and lets the engine's property caches hit.
const KEY_SLOTS = 4096;
const keyCache: (string | undefined)[] = new Array<string | undefined>(KEY_SLOTS);

function readKey(): string {
  // pos is just after the opening quote
  const start = pos;
  const end = src.indexOf('"', start);
  const len = end - start;
  if (len > 0 && len <= 32) {
    // A known key: same length, same first and last characters, same text.
    const slot = (len * 961 + src.charCodeAt(start) * 31 + src.charCodeAt(end - 1)) & (KEY_SLOTS - 1);
    const hit = keyCache[slot];
    if (hit !== undefined && hit.length === len && src.startsWith(hit, start)) {
      pos = end + 1;
      return hit;
    }
    const k = readString();
    // only keys written without escapes are kept: their text is exactly the key
    if (k.length === len && pos === end + 1) keyCache[slot] = internalized(k);
    return k;
  }
  return readString();
}

// The engine's own copy of a key string, so that property stores with it skip the lookup.
function internalized(s: string): string {
  const o: Record<string, number> = {};
  o[s] = 0;
  for (const k in o) return k;
  return s;
}

function expectWord(word: string, value: unknown): unknown {
  if (src.startsWith(word, pos)) {
    pos += word.length;
    return value;
  }
  return fail();
}

function readValue(depth: number): unknown {
  const c = src.charCodeAt(pos);
  if (c === 34) {
    pos++;
    return readString();
  }
  if (c === 123) return readObject(depth + 1);
  if (c === 91) return readArray(depth + 1);
  if (c === 45 || (c >= 48 && c <= 57)) return readNumber();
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
  let marks: NumberMarks | null = null;
  let order: string[] | null = null;
  for (;;) {
    if (c !== 34) fail();
    pos++;
    const key = readKey();
    if (order !== null) {
      if (!Object.prototype.hasOwnProperty.call(obj, key)) order.push(key);
    } else if (isIndexKey(key)) {
      order = Object.keys(obj); // no integer-like key so far: insertion order is the text's
      if (!order.includes(key)) order.push(key);
    }
    if (skipWs() !== 58) fail();
    pos++;
    skipWs();
    const v = readValue(depth);
    if (markLit !== null) {
      if (marks === null) marks = [key, markLit];
      else addMark(marks, key, markLit);
      markLit = null;
    } else if (marks !== null) {
      dropMark(marks, key); // a repeated key: the last value holds, and so does its kind
    }
    // "__proto__" must stay an own key, as JSON.parse keeps it, never the prototype
    if (key === '__proto__')
      Object.defineProperty(obj, key, { value: v, writable: true, enumerable: true, configurable: true });
    else obj[key] = v;
    c = skipWs();
    if (c === 44) {
      pos++;
      c = skipWs();
      continue;
    }
    if (c === 125) {
      pos++;
      if (marks !== null && marks.length > 0) numberMarks.set(obj, marks);
      if (order !== null) keyOrders.set(obj, order);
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
  let marks: NumberMarks | null = null;
  for (;;) {
    arr.push(readValue(depth));
    if (markLit !== null) {
      if (marks === null) marks = [arr.length - 1, markLit];
      else marks.push(arr.length - 1, markLit);
      markLit = null;
    }
    c = skipWs();
    if (c === 44) {
      pos++;
      skipWs();
      continue;
    }
    if (c === 93) {
      pos++;
      if (marks !== null) numberMarks.set(arr, marks);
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
    markLit = null;
    const v = readValue(0);
    markLit = null;
    skipWs();
    if (pos < src.length) fail();
    if (bigSeen) debugLog('json: integer beyond the exact range of a double; digits kept for text fields');
    return v;
  } finally {
    src = '';
  }
}
