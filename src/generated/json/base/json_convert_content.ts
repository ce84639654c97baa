// The conversion service: lenient single-value conversion, the entity registry and the
// typed-list conversion. Every response body, nested object and list element becomes a typed
// value here; nothing in this module ever changes its input.

import { debugLog } from '../../../utils/debug_log';
import { parseDateTime } from '../../../utils/date_parse';
import { ENTITY_ROW_ORDER } from './entity_row_order';
import { copyNumberMarks, isFloatText, markIn, numberMarksOf, realText } from './json_reader';

export type JsonMap = Record<string, unknown>;

/** A registered class's converter: a JSON object in, a new record out. */
export type EntityFromJson = (json: JsonMap) => object;

/** What the registry keeps per class. */
export interface EntityClassEntry {
  readonly name: string;
  readonly cls: abstract new () => object;
  readonly fromJson: EntityFromJson;
  /** The class's generated writer, for records whose class has no toJson member. */
  readonly toJson?: (record: object) => JsonMap;
  /** Unregistered bases the class applies (mixins), for list requests over a shared base. */
  readonly bases: readonly string[];
  /** Field → the record class it names (a nested record or the element of a list of records). */
  readonly nested?: readonly (readonly [field: string, key: string, typeName: string, list: boolean])[];
}

/** A list of one element kind, as requested by a field or by the typed-list conversion. */
export interface ListKind {
  readonly list: string;
  /** The element may be null in the requested type (List<X?>). */
  readonly elementNullable: boolean;
  /** The list itself may be null (List<X>?). */
  readonly nullable: boolean;
  toString(): string;
}

/** `listOf('ProductDataMetum')`: a list of records, texts, integers, booleans or reals. */
export function listOf(element: string, opts?: { elementNullable?: boolean; nullable?: boolean }): ListKind {
  const elementNullable = opts?.elementNullable ?? false;
  const nullable = opts?.nullable ?? false;
  const text = `List<${element}${elementNullable ? '?' : ''}>${nullable ? '?' : ''}`;
  return Object.freeze({ list: element, elementNullable, nullable, toString: () => text });
}

export class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}

class FormatException extends Error {
  override name = 'FormatException';
}

class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

/** The registry: class name → the class's fromJson converter. */
export class JsonConvertClassCollection {
  /** Entries by name, in the order the entity modules registered them. */
  readonly converters = new Map<string, EntityFromJson>();
  private readonly entries = new Map<string, EntityClassEntry>();
  private ordered: EntityClassEntry[] | null = null;

  containsKey(name: string): boolean {
    return this.converters.has(name);
  }

  /** The index operator: the converter for `name`, or undefined. */
  get(name: string): EntityFromJson | undefined {
    return this.converters.get(name);
  }

  entry(name: string): EntityClassEntry | undefined {
    return this.entries.get(name);
  }

  get size(): number {
    return this.converters.size;
  }

  /** Registered classes in row order (classes outside the known rows follow, as registered). */
  classOrder(): readonly EntityClassEntry[] {
    if (this.ordered === null) {
      const rank = rowRank();
      this.ordered = [...this.entries.values()]
        .map((e, i) => ({ e, r: rank.get(e.name) ?? ENTITY_ROW_ORDER.length + i }))
        .sort((a, b) => a.r - b.r)
        .map((x) => x.e);
    }
    return this.ordered;
  }

  /** Called by describeEntity when an entity module loads. A reload replaces the entry. */
  register(entry: EntityClassEntry): void {
    this.entries.set(entry.name, entry);
    this.converters.set(entry.name, entry.fromJson);
    this.ordered = null;
  }
}

let rankCache: Map<string, number> | null = null;
function rowRank(): Map<string, number> {
  if (rankCache === null) rankCache = new Map(ENTITY_ROW_ORDER.map((n, i) => [n, i]));
  return rankCache;
}

// The signed 64-bit limits as the nearest doubles.
const INT64_MAX = Number(9223372036854775807n);
const INT64_MIN = Number(-9223372036854775808n);

const INT_TEXT = /^\s*([+-]?)(?:(\d+)|0[xX]([0-9a-fA-F]+))\s*$/;
const FLOAT_TEXT = /^\s*[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

export function isJsonObject(v: unknown): v is JsonMap {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const p: unknown = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
}

/** A number's kind: a whole number is an integer unless the reader saw a floating literal. */
function isIntValue(v: number, float: boolean): boolean {
  return !float && Number.isInteger(v);
}

function readIntText(s: string): number | null {
  const m = INT_TEXT.exec(s);
  if (m === null) return null;
  const big = m[2] !== undefined ? BigInt(m[2]) : BigInt('0x' + m[3]);
  const signed = m[1] === '-' ? -big : big;
  if (signed > 9223372036854775807n || signed < -9223372036854775808n) return null;
  return Number(signed);
}

function readFloatText(s: string): number | null {
  if (!FLOAT_TEXT.test(s)) return null;
  return Number(s.trim().replace(/^\+(?=[NI])/, ''));
}

/** The text form of any value: texts as-is, reals always with a fraction, collections unquoted. */
export function textForm(v: unknown, float = false, exact?: string): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') {
    if (exact !== undefined) return exact;
    return isIntValue(v, float) ? String(v) : realText(v);
  }
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) {
    const parts: string[] = [];
    for (let i = 0; i < v.length; i++) parts.push(memberText(v, i, v[i]));
    return '[' + parts.join(', ') + ']';
  }
  if (isJsonObject(v)) {
    const parts: string[] = [];
    for (const k of Object.keys(v)) parts.push(k + ': ' + memberText(v, k, v[k]));
    return '{' + parts.join(', ') + '}';
  }
  if (v instanceof Date) return v.toISOString();
  if (typeof v === 'object') {
    const ctor = (v as { constructor?: { typeName?: string; name?: string } }).constructor;
    return `Instance of '${ctor?.typeName ?? ctor?.name ?? 'Object'}'`;
  }
  return String(v);
}

function memberText(container: object, key: string | number, v: unknown): string {
  if (typeof v !== 'number') return textForm(v);
  const m = numberMarksOf(container);
  const lit = m === undefined ? undefined : markIn(m, key);
  if (lit === undefined) return textForm(v);
  return isFloatText(lit) ? realText(v) : lit;
}

function errorText(e: unknown): string {
  if (e instanceof Error) {
    const stack = typeof e.stack === 'string' ? e.stack.split('\n').slice(1).join('\n').trim() : '';
    return `${e.name}: ${e.message} ${stack}`;
  }
  return `${String(e)} `;
}

export class JsonConvert {
  readonly classCollection: JsonConvertClassCollection;

  constructor(classCollection: JsonConvertClassCollection) {
    this.classCollection = classCollection;
  }

  /**
   * One JSON value as the requested type, or null (absent). Never throws: a value that does not
   * convert gives null and one diagnostic line. `float` says the value was read from a floating
   * literal (see convertAt, which looks it up for a value inside a JSON container).
   */
  convert<T>(value: unknown, typeName: string, float = false, exact?: string): T | null {
    if (value === null || value === undefined) return null;
    try {
      if (this.isA(value, typeName, float)) return value as T;
      return this._asT<T>(value, typeName, float, exact);
    } catch (e) {
      debugLog('asT<' + typeName + '> ' + errorText(e));
      return null;
    }
  }

  /** convert for the value under `key` of a JSON object or array, keeping its number kind. */
  convertAt<T>(container: object, key: string | number, typeName: string): T | null {
    const v = (container as Record<string | number, unknown>)[key];
    if (v === null || v === undefined) return null;
    if (typeof v === 'number') {
      const m = numberMarksOf(container);
      const lit = m === undefined ? undefined : markIn(m, key);
      if (lit !== undefined) {
        const fl = isFloatText(lit);
        return this.convert<T>(v, typeName, fl, fl ? undefined : lit);
      }
      return this.convert<T>(v, typeName, !Number.isInteger(v));
    }
    return this.convert<T>(v, typeName);
  }

  /**
   * convert for a nested record: the same result and diagnostic line, with the class looked up
   * once. The engine's hot path (every row of a list).
   */
  convertRecord<T extends object>(v: unknown, name: string, entry: EntityClassEntry | undefined): T | null {
    if (entry === undefined || !isJsonObject(v)) return this.convert<T>(v, name);
    try {
      const copy: JsonMap = { ...v };
      copyNumberMarks(v, copy);
      return entry.fromJson(copy) as T;
    } catch (e) {
      debugLog('asT<' + name + '> ' + errorText(e));
      return null;
    }
  }

  /** Step 2 of convert: the value already has the requested type. */
  private isA(v: unknown, name: string, float: boolean): boolean {
    switch (name) {
      case 'String':
        return typeof v === 'string';
      case 'int':
        return typeof v === 'number' && isIntValue(v, float);
      case 'double':
        return typeof v === 'number' && !isIntValue(v, float);
      case 'num':
        return typeof v === 'number';
      case 'bool':
        return typeof v === 'boolean';
      case 'Map':
      case 'Map<String, dynamic>':
      case 'Map<String,dynamic>':
        return isJsonObject(v);
      case 'DateTime':
        return v instanceof Date;
      case 'Object':
      case 'dynamic':
      case 'Object?':
        return true;
      default: {
        if (typeof v !== 'object' || v === null) return false;
        const entry = this.classCollection.entry(name);
        return entry !== undefined && v instanceof entry.cls;
      }
    }
  }

  /** The conversion rules, for a non-null value that is not already of the requested type. */
  _asT<T>(v: unknown, name: string, float = false, exact?: string): T | null {
    // The text form is only built for the rules that read it (a record's text form is long).
    if (name === 'String') return textForm(v, float, exact) as T;
    if (name === 'int') {
      const s = textForm(v, float, exact);
      const i = readIntText(s);
      if (i !== null) return i as T;
      const d = readFloatText(s);
      if (d === null) return null;
      if (!Number.isFinite(d)) throw new UnsupportedError(`Unsupported operation: ${s} toInt`);
      const t = Math.trunc(d);
      return (t > INT64_MAX ? INT64_MAX : t < INT64_MIN ? INT64_MIN : t + 0) as T;
    }
    if (name === 'double') {
      const s = textForm(v, float, exact);
      const d = readFloatText(s);
      if (d === null) throw new FormatException(`Invalid double ${s}`);
      return d as T;
    }
    if (name === 'DateTime') {
      const s = textForm(v, float, exact);
      const d = parseDateTime(s);
      if (d === null) throw new FormatException(`Invalid date format ${s}`);
      return d as T;
    }
    if (name === 'bool') {
      const s = textForm(v, float, exact);
      if (s === '0' || s === '1') return (s === '1') as T;
      return (s === 'true') as T;
    }
    if (name === 'Map' || name.startsWith('Map<')) {
      throw new TypeError(`type '${typeOfText(v)}' is not a subtype of type '${name}'`);
    }
    if (this.classCollection.containsKey(name)) {
      if (!isJsonObject(v))
        throw new TypeError(`type '${typeOfText(v)}' is not a subtype of type 'Map<String, dynamic>'`);
      const copy: JsonMap = { ...v };
      copyNumberMarks(v, copy);
      return this.classCollection.get(name)!(copy) as T;
    }
    throw new UnimplementedError(`${name} unimplemented,you can try running the app again`);
  }

  /**
   * A whole value (a top-level array, a stored list) as a typed list of one registered class.
   * `type` is a list kind (`listOf('ProductDataMetum')`) or its name ("List<ProductDataMetum>?").
   * Throws when an element is not a JSON object or its converter fails, as the callers expect.
   */
  static fromJsonAsT<T>(json: unknown, type: RequestedType): T | null {
    const req = typeof type === 'string' ? parseTypeName(type) : fromListKind(type);
    const conv = jsonConvert;
    if (conv.isAlreadyOf(json, req)) return json as T;
    if (Array.isArray(json)) {
      for (let i = 0; i < json.length; i++) {
        if (!isJsonObject(json[i])) {
          throw new TypeError(
            `type '${typeOfText(json[i])}' is not a subtype of type 'Map<String, dynamic>' in type cast`,
          );
        }
      }
      return JsonConvert._getListChildType<T>(json as JsonMap[], req);
    }
    return conv.convert<T>(json, printType(req));
  }

  private static _getListChildType<T>(list: readonly JsonMap[], req: TypeReq): T | null {
    for (const entry of jsonConvert.classCollection.classOrder()) {
      if (!acceptsListOf(req, entry)) continue;
      const out: object[] = [];
      for (let i = 0; i < list.length; i++) out.push(entry.fromJson(list[i]));
      typedLists.set(out, entry.name);
      return out as T;
    }
    debugLog(printType(req) + ' not found');
    return null;
  }

  /** Step 1 of fromJsonAsT: the value already is of the requested type. */
  private isAlreadyOf(v: unknown, req: TypeReq): boolean {
    if (v === null || v === undefined) return false; // absent either way
    if (req.args.length === 0) return req.name === 'Object' || req.name === 'dynamic';
    if (!Array.isArray(v) || (req.name !== 'List' && req.name !== 'Iterable') || req.args.length !== 1)
      return false;
    const el = req.args[0];
    if (el.name === 'dynamic' || (el.name === 'Object' && el.nullable)) return true;
    const of = typedLists.get(v);
    if (of === undefined) return false;
    const entry = this.classCollection.entry(of);
    return entry !== undefined && acceptsListOf(req, entry);
  }
}

export type RequestedType = string | ListKind;

/** A parsed requested type: name, type arguments, nullability. */
interface TypeReq {
  readonly name: string;
  readonly args: readonly TypeReq[];
  readonly nullable: boolean;
}

/** Lists built here, with the class of their records. */
const typedLists = new WeakMap<object, string>();

function fromListKind(k: ListKind): TypeReq {
  return {
    name: 'List',
    args: [{ name: k.list, args: [], nullable: k.elementNullable }],
    nullable: k.nullable,
  };
}

function parseTypeName(text: string): TypeReq {
  let i = 0;
  const t = text.replace(/\s+/g, '');
  function one(): TypeReq {
    const m = /^[A-Za-z_$][A-Za-z0-9_$]*/.exec(t.slice(i));
    if (m === null) throw new TypeError(`bad type name ${text}`);
    i += m[0].length;
    const args: TypeReq[] = [];
    if (t[i] === '<') {
      i++;
      args.push(one());
      while (t[i] === ',') {
        i++;
        args.push(one());
      }
      if (t[i] !== '>') throw new TypeError(`bad type name ${text}`);
      i++;
    }
    let nullable = false;
    if (t[i] === '?') {
      nullable = true;
      i++;
    }
    return { name: m[0], args, nullable };
  }
  const r = one();
  if (i !== t.length) throw new TypeError(`bad type name ${text}`);
  return r;
}

function printType(t: TypeReq): string {
  const args = t.args.length > 0 ? '<' + t.args.map(printType).join(', ') + '>' : '';
  return t.name + args + (t.nullable ? '?' : '');
}

/** Whether a list of the entry's class satisfies the requested type. */
function acceptsListOf(req: TypeReq, entry: EntityClassEntry): boolean {
  if (req.args.length === 0) return req.name === 'Object' || req.name === 'dynamic';
  if ((req.name !== 'List' && req.name !== 'Iterable') || req.args.length !== 1) return false;
  const el = req.args[0];
  if (el.args.length > 0) return false;
  return (
    el.name === entry.name || el.name === 'Object' || el.name === 'dynamic' || entry.bases.includes(el.name)
  );
}

function typeOfText(v: unknown): string {
  if (v === null || v === undefined) return 'Null';
  if (typeof v === 'string') return 'String';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'double';
  if (typeof v === 'boolean') return 'bool';
  if (Array.isArray(v)) return 'List<dynamic>';
  if (isJsonObject(v)) return '_Map<String, dynamic>';
  const ctor = (v as { constructor?: { typeName?: string; name?: string } }).constructor;
  return ctor?.typeName ?? ctor?.name ?? 'Object';
}

/** The registry of the program; entity modules add themselves as they load. */
export const entityRegistry = new JsonConvertClassCollection();

/** The program-wide conversion service. */
export const jsonConvert = new JsonConvert(entityRegistry);
