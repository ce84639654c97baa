// The nested records and lists of records an answer must carry but did not. A record class
// marks a part it may go without with a default (null, an empty list); a part it needs has
// none and stays undefined when the answer lacks it. A page that reads such an answer treats it
// as a failed read (its message and retry) instead of drawing a line without its product.
import { entityRegistry, type EntityClassEntry } from './json_convert_content';

const NOT_RECORDS = new Set(['DateTime', 'Map', 'Object', 'Object?', 'dynamic']);

/** Per class: the nested fields that have no default of their own. */
const needed = new Map<string, readonly (readonly [field: string, key: string, type: string])[]>();

function neededOf(entry: EntityClassEntry) {
  let fields = needed.get(entry.name);
  if (fields === undefined) {
    let blank: Record<string, unknown> = {};
    try {
      blank = new (entry.cls as new () => object)() as Record<string, unknown>;
    } catch {
      // a class that cannot be made bare names no part as needed
    }
    fields = (entry.nested ?? [])
      .filter(([field, , type]) => !NOT_RECORDS.has(type) && field in blank && blank[field] === undefined)
      .map(([field, key, type]) => [field, key, type] as const);
    needed.set(entry.name, fields);
  }
  return fields;
}

function typeOf(record: object): string | undefined {
  const name = (record.constructor as { typeName?: unknown } | undefined)?.typeName;
  return typeof name === 'string' ? name : undefined;
}

/**
 * Where a record (and every record it holds) lacks a part it needs, as JSON key paths
 * ("Items.0.Product"); empty when it is whole.
 */
export function missingParts(record: unknown, path = '', depth = 0): string[] {
  if (record === null || typeof record !== 'object' || depth > 8) return [];
  if (Array.isArray(record))
    return record.flatMap((x, i) => missingParts(x, path === '' ? String(i) : `${path}.${i}`, depth + 1));
  const type = typeOf(record);
  const entry = type !== undefined ? entityRegistry.entry(type) : undefined;
  if (entry === undefined) return [];
  const rec = record as Record<string, unknown>;
  const out: string[] = [];
  for (const [field, key] of neededOf(entry))
    if (rec[field] === undefined) out.push(path === '' ? key : `${path}.${key}`);
  for (const [field, key, innerType] of entry.nested ?? []) {
    if (NOT_RECORDS.has(innerType)) continue;
    const v = rec[field];
    if (v !== null && typeof v === 'object')
      out.push(...missingParts(v, path === '' ? key : `${path}.${key}`, depth + 1));
  }
  return out;
}
