// Entity classes are described once, as data: [field, JSON key, kind] in declaration order.
// The converters (fromJson / toJson) and the registry entry are derived from that description,
// so every class reads and writes its keys by the same rules.

import { debugLog } from '../../../utils/debug_log';
import {
  entityRegistry,
  jsonConvert,
  type EntityFromJson,
  type JsonMap,
  type ListKind,
} from './json_convert_content';
import { markIn, numberMarksOf } from './json_reader';

// One import for entity modules: the service, the registry and the helpers they use.
export {
  JsonConvert,
  JsonConvertClassCollection,
  entityRegistry,
  jsonConvert,
  listOf,
} from './json_convert_content';
export { isFloatLiteral, parseJson, realText } from './json_reader';
export type { JsonMap, ListKind };

export type ScalarKind = 'String' | 'int' | 'double' | 'bool' | 'num';

/**
 * A field's kind: a scalar, 'dynamic' (untyped value, kept as is), 'List' (untyped list),
 * 'Map<String,String>' (text map), listOf(element), or a registered class name (nested record).
 */
export type FieldKind = ScalarKind | 'dynamic' | 'List' | 'Map<String,String>' | ListKind | (string & {});

/** A class that can be described: no-argument constructor and a name that survives minification. */
export interface EntityClass<T extends object = object> {
  new (): T;
  readonly typeName: string;
}

export type FieldSpec<T extends object> = readonly [field: keyof T & string, key: string, kind: FieldKind];

export interface DescribeOptions {
  /** Unregistered bases (mixins) the class applies, e.g. 'ProductDataMixin'. */
  readonly mixins?: readonly string[];
}

export interface EntityDescriptor<T extends object> {
  readonly typeName: string;
  readonly cls: EntityClass<T>;
  readonly fields: readonly FieldSpec<T>[];
  /** Builds a new record from a JSON object; throws only on the shape of lists and text maps. */
  readonly fromJson: (json: JsonMap) => T;
  /** Writes every keyed field in declaration order, absent ones as null. */
  readonly toJson: (record: T) => JsonMap;
}

enum Tag {
  Value, // scalar or nested record, through convert
  Dynamic,
  UntypedList,
  TextMap,
  TypedList,
}

/** Scalar kinds whose well-formed values are taken without a conversion call. */
enum Quick {
  None, // a record (nested or list element), or a kind without a shortcut
  Text,
  Int,
  Real, // "double" and "num": any number keeps its value
  Bool,
}

const QUICK: Record<string, Quick> = {
  String: Quick.Text,
  int: Quick.Int,
  double: Quick.Real,
  num: Quick.Real,
  bool: Quick.Bool,
};

interface CompiledField {
  readonly field: string;
  readonly key: string;
  readonly tag: Tag;
  readonly quick: Quick;
  /** Requested type per value (the element type for typed lists). */
  readonly type: string;
  /** The key is also an Object.prototype member ("constructor"): read own keys only. */
  readonly guarded: boolean;
}

const SCALARS = new Set(['String', 'int', 'double', 'bool', 'num']);
const NOT_RECORDS = new Set(['DateTime', 'Map', 'Object', 'Object?']);

/** Per record: the JSON keys of the nested records and lists it needs that its answer left out. */
const absentParts = new WeakMap<object, readonly string[]>();

/**
 * The keys of the nested records and lists of records that a record's class needs (it has no
 * default for them) and that its answer did not carry at all; a key sent as null is an answer
 * ("none") and is not named.
 */
export function absentPartsOf(record: object): readonly string[] {
  return absentParts.get(record) ?? [];
}

function compile(spec: FieldSpec<object>): CompiledField {
  const [field, key, kind] = spec;
  const guarded = key in Object.prototype;
  const base = { field, key, guarded };
  if (typeof kind !== 'string')
    return { ...base, tag: Tag.TypedList, type: kind.list, quick: QUICK[kind.list] ?? Quick.None };
  if (kind === 'dynamic') return { ...base, tag: Tag.Dynamic, type: kind, quick: Quick.None };
  if (kind === 'List') return { ...base, tag: Tag.UntypedList, type: kind, quick: Quick.None };
  if (kind === 'Map<String,String>' || kind === 'Map<String, String>')
    return { ...base, tag: Tag.TextMap, type: 'String', quick: Quick.None };
  return { ...base, tag: Tag.Value, type: kind, quick: QUICK[kind] ?? Quick.None };
}

/** The error of a converter that met a list or text map of the wrong shape. */
export class EntityShapeError extends TypeError {
  override name = 'EntityShapeError';
}

function shapeError(typeName: string, key: string, want: string, got: unknown): EntityShapeError {
  const kind = got === null ? 'null' : Array.isArray(got) ? 'array' : typeof got;
  return new EntityShapeError(`${typeName}."${key}": expected ${want}, got ${kind}`);
}

function writeValue(v: unknown): unknown {
  if (v === undefined) return null;
  return v;
}

function recordToJson(v: unknown): unknown {
  if (v === null || v === undefined) return null;
  const t = (v as { toJson?: () => unknown }).toJson;
  if (typeof t === 'function') return t.call(v);
  const name = (v as { constructor?: { typeName?: unknown } }).constructor?.typeName;
  const write = typeof name === 'string' ? entityRegistry.entry(name)?.toJson : undefined;
  return write !== undefined ? write(v as object) : v;
}

/**
 * Describes an entity class and registers it under its typeName.
 *
 * Lists of records skip an element that is null or does not convert (with a diagnostic line)
 * instead of failing the whole record: one bad row must not empty a whole page.
 */
export function describeEntity<T extends object>(
  cls: EntityClass<T>,
  fields: readonly FieldSpec<T>[],
  options?: DescribeOptions,
): EntityDescriptor<T> {
  const typeName = cls.typeName;
  if (typeof typeName !== 'string' || typeName === '') throw new TypeError('entity class without typeName');
  if (import.meta.env.MODE === 'test' && cls.name !== typeName) {
    throw new TypeError(`typeName '${typeName}' differs from the class name '${cls.name}'`);
  }
  const compiled = fields.map((f) => compile(f as FieldSpec<object>));
  // per field: a nested record or list of records without a default (read from the first bare record)
  let needed: readonly boolean[] | null = null;

  const fromJson = (json: JsonMap): T => {
    const rec = new cls();
    const out = rec as Record<string, unknown>;
    needed ??= compiled.map(
      (f) =>
        (f.tag === Tag.Value || f.tag === Tag.TypedList) &&
        f.quick === Quick.None &&
        !NOT_RECORDS.has(f.type) &&
        f.field in out &&
        out[f.field] === undefined,
    );
    let absent: string[] | null = null;
    const marks = numberMarksOf(json);
    for (let i = 0; i < compiled.length; i++) {
      const f = compiled[i];
      const v = f.guarded && !Object.prototype.hasOwnProperty.call(json, f.key) ? undefined : json[f.key];
      if (v === null || v === undefined) {
        if (v === undefined && needed[i]) (absent ??= []).push(f.key);
        continue;
      }
      switch (f.tag) {
        case Tag.Value: {
          // Values that already have the requested kind are taken as they are (the common case).
          const q = f.quick;
          if (q === Quick.Text) {
            if (typeof v === 'string') {
              out[f.field] = v;
              continue;
            }
          } else if (q === Quick.Int) {
            if (
              typeof v === 'number' &&
              Number.isInteger(v) &&
              (marks === undefined || markIn(marks, f.key) === undefined)
            ) {
              out[f.field] = v;
              continue;
            }
          } else if (q === Quick.Real) {
            // an integer asked for as a real, or any number asked for as a number, keeps its value
            if (typeof v === 'number') {
              out[f.field] = v;
              continue;
            }
          } else if (q === Quick.Bool) {
            if (typeof v === 'boolean') {
              out[f.field] = v;
              continue;
            }
          } else {
            const r = jsonConvert.convertRecord(v, f.type, entityRegistry.entry(f.type));
            if (r !== null) out[f.field] = r;
            continue;
          }
          const r = jsonConvert.convertAt(json, f.key, f.type);
          if (r !== null) out[f.field] = r;
          break;
        }
        case Tag.Dynamic:
          out[f.field] = v;
          break;
        case Tag.UntypedList:
          if (!Array.isArray(v)) throw shapeError(typeName, f.key, 'a list', v);
          out[f.field] = v.slice();
          break;
        case Tag.TextMap: {
          if (typeof v !== 'object' || Array.isArray(v)) throw shapeError(typeName, f.key, 'an object', v);
          const src = v as JsonMap;
          const map: Record<string, string> = {};
          for (const k of Object.keys(src)) {
            const s = jsonConvert.convertAt<string>(src, k, 'String');
            if (s === null) throw shapeError(typeName, `${f.key}.${k}`, 'a text', src[k]);
            map[k] = s;
          }
          out[f.field] = map;
          break;
        }
        case Tag.TypedList: {
          if (!Array.isArray(v)) throw shapeError(typeName, f.key, 'a list', v);
          const list: unknown[] = [];
          const entry = f.quick === Quick.None ? entityRegistry.entry(f.type) : undefined;
          for (let j = 0; j < v.length; j++) {
            const r =
              entry !== undefined
                ? jsonConvert.convertRecord(v[j], f.type, entry)
                : jsonConvert.convertAt(v, j, f.type);
            if (r === null) {
              // One bad row must not lose the page: skip it, say so.
              debugLog(`${typeName}."${f.key}": element ${j} skipped, not a ${f.type}`);
              continue;
            }
            list.push(r);
          }
          out[f.field] = list;
          break;
        }
      }
    }
    if (absent !== null) absentParts.set(rec, absent);
    return rec;
  };

  const toJson = (record: T): JsonMap => {
    const src = record as Record<string, unknown>;
    const json: JsonMap = {};
    for (let i = 0; i < compiled.length; i++) {
      const f = compiled[i];
      const v = src[f.field];
      if (f.tag === Tag.Value && !SCALARS.has(f.type)) json[f.key] = recordToJson(v);
      else if (f.tag === Tag.TypedList && !SCALARS.has(f.type) && Array.isArray(v))
        json[f.key] = v.map(recordToJson);
      else json[f.key] = writeValue(v);
    }
    return json;
  };

  // The registry holds the class's own fromJson entry (it may add to the generated one).
  const entry: EntityFromJson = (json) => {
    const own = (cls as unknown as { fromJson?: (j: JsonMap) => object }).fromJson;
    return typeof own === 'function' ? own.call(cls, json) : fromJson(json);
  };
  entityRegistry.register({
    name: typeName,
    cls,
    fromJson: entry,
    toJson: toJson as (record: object) => JsonMap,
    bases: options?.mixins ?? [],
    nested: compiled
      .filter((f) => (f.tag === Tag.Value || f.tag === Tag.TypedList) && !SCALARS.has(f.type))
      .map((f) => [f.field, f.key, f.type, f.tag === Tag.TypedList] as const),
  });

  return Object.freeze({ typeName, cls, fields, fromJson, toJson });
}
