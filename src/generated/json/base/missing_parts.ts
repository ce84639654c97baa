// The nested records and lists of records an answer must carry but left out. A record class
// marks a part it may go without with a default (null, an empty list); a part it needs has none,
// and its converter notes when the answer did not carry the key at all (a key sent as null is an
// answer: "none"). A page that reads such an answer treats it as a failed read (its message and
// retry) instead of drawing a line without its product.
import { absentPartsOf } from './entity_descriptor';
import { entityRegistry } from './json_convert_content';

const NOT_RECORDS = new Set(['DateTime', 'Map', 'Object', 'Object?', 'dynamic']);

function typeOf(record: object): string | undefined {
  const name = (record.constructor as { typeName?: unknown } | undefined)?.typeName;
  return typeof name === 'string' ? name : undefined;
}

/**
 * Where a record (and every record it holds) lacks a part it needs, as JSON key paths
 * ("data.Items.0.Product"); empty when it is whole.
 */
export function missingParts(record: unknown, path = '', depth = 0): string[] {
  if (record === null || typeof record !== 'object' || depth > 8) return [];
  const at = (key: string | number) => (path === '' ? String(key) : `${path}.${key}`);
  if (Array.isArray(record)) return record.flatMap((x, i) => missingParts(x, at(i), depth + 1));
  const out = absentPartsOf(record).map(at);
  const type = typeOf(record);
  const entry = type !== undefined ? entityRegistry.entry(type) : undefined;
  const rec = record as Record<string, unknown>;
  for (const [field, key, innerType] of entry?.nested ?? []) {
    if (NOT_RECORDS.has(innerType)) continue;
    const v = rec[field];
    if (v !== null && typeof v === 'object') out.push(...missingParts(v, at(key), depth + 1));
  }
  return out;
}
