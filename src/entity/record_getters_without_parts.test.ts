// @vitest-environment node
// Every record class, built from the sample API's answers with one nested record, one list of
// records or one list "meta" left out at a time: no getter throws, and no text it reads prints
// "undefined", "null" or "NaN". The answers are the fixtures (a class whose keys no fixture
// object carries is built from an answer of empty nested records) and an empty answer.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import '../generated/json/entity_modules';
import '../areas/search/search_filter/filter_data_manager'; // the search result's filter state
import { entityRegistry, type EntityClassEntry } from '../generated/json/base/json_convert_content';
import { asWrittenOnAnchor } from '../../sample-api/lib/shop/clock.mjs';

type Json = Record<string, unknown>;

const FIXTURES = resolve(process.cwd(), 'sample-api/fixtures');
const LEAKED = /undefined|null|NaN/;
// methods that change the record or need their arguments
const NOT_READ = new Set(['constructor', 'toJson', 'fromJson']);
const BUILT_IN = new Set(['DateTime', 'Map', 'Object', 'Object?', 'dynamic']);

function fixtureFiles(dir = FIXTURES): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? fixtureFiles(path) : name.endsWith('.json') ? [path] : [];
  });
}

/** Every object of every fixture, with where it was found. */
function fixtureObjects(): { where: string; json: Json }[] {
  const out: { where: string; json: Json }[] = [];
  const walk = (v: unknown, where: string) => {
    if (Array.isArray(v)) v.slice(0, 2).forEach((x, i) => walk(x, `${where}[${i}]`));
    else if (v !== null && typeof v === 'object') {
      out.push({ where, json: v as Json });
      for (const [k, x] of Object.entries(v)) walk(x, `${where}.${k}`);
    }
  };
  for (const file of fixtureFiles())
    walk(JSON.parse(asWrittenOnAnchor(readFileSync(file, 'utf8'))), relative(FIXTURES, file));
  return out;
}

function keysOf(entry: EntityClassEntry): string[] {
  try {
    const empty = entry.fromJson({});
    const written = (empty as { toJson?: () => Json }).toJson?.() ?? entry.toJson?.(empty) ?? {};
    return Object.keys(written);
  } catch {
    return [];
  }
}

function nestedOf(entry: EntityClassEntry) {
  return (entry.nested ?? []).filter(([, , type]) => !BUILT_IN.has(type) && entityRegistry.containsKey(type));
}

/** The fixture objects that read as this class: most of its keys and one of its nested ones. */
function sourcesOf(entry: EntityClassEntry, objects: { where: string; json: Json }[]) {
  const keys = keysOf(entry);
  const nestedKeys = nestedOf(entry).map(([, key]) => key);
  if (keys.length === 0) return [];
  const scored = objects
    .map((o) => ({ ...o, hits: keys.filter((k) => k in o.json).length }))
    .filter(
      (o) =>
        o.hits >= Math.max(2, Math.ceil(keys.length * 0.6)) &&
        (nestedKeys.length === 0 || nestedKeys.some((k) => k in o.json)),
    )
    .sort((a, b) => b.hits - a.hits);
  return scored.slice(0, 2);
}

/** An answer whose nested records are empty records, two levels down. */
function emptyNested(entry: EntityClassEntry, depth = 2): Json {
  const json: Json = {};
  if (depth === 0) return json;
  for (const [, key, type, list] of nestedOf(entry)) {
    const inner = emptyNested(entityRegistry.entry(type)!, depth - 1);
    json[key] = list ? [inner] : inner;
  }
  return json;
}

/** Paths of the nested records, lists of records and "meta" keys an answer of a class carries. */
function partPaths(json: Json, entry: EntityClassEntry | undefined, path: (string | number)[] = []) {
  const out: (string | number)[][] = [];
  const nested = entry ? nestedOf(entry) : [];
  for (const [key, v] of Object.entries(json)) {
    const n = nested.find(([, k]) => k === key);
    if (!n && key !== 'meta') continue;
    out.push([...path, key]);
    const inner = n ? entityRegistry.entry(n[2]) : undefined;
    if (Array.isArray(v)) {
      if (v[0] !== null && typeof v[0] === 'object')
        out.push(...partPaths(v[0] as Json, inner, [...path, key, 0]));
    } else if (v !== null && typeof v === 'object') out.push(...partPaths(v as Json, inner, [...path, key]));
  }
  return out;
}

function without(json: Json, path: (string | number)[]): Json {
  const copy = structuredClone(json);
  let at: Record<string | number, unknown> = copy;
  for (const step of path.slice(0, -1)) at = at[step] as Record<string | number, unknown>;
  delete at[path[path.length - 1]];
  return copy;
}

function memberNames(record: object): { getters: string[]; methods: string[] } {
  const getters = new Set<string>();
  const methods = new Set<string>();
  for (let p = Object.getPrototypeOf(record); p && p !== Object.prototype; p = Object.getPrototypeOf(p))
    for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(p))) {
      if (NOT_READ.has(name)) continue;
      if (d.get) getters.add(name);
      else if (typeof d.value === 'function' && (d.value as () => unknown).length === 0) methods.add(name);
    }
  return { getters: [...getters], methods: [...methods] };
}

/** What goes wrong reading the record and every record it holds. */
function faultsOf(record: object, type: string, seen = new Set<object>()): string[] {
  if (seen.has(record)) return [];
  seen.add(record);
  const out: string[] = [];
  const { getters, methods } = memberNames(record);
  const read = (name: string, get: () => unknown) => {
    try {
      const v = get();
      if (typeof v === 'string' && LEAKED.test(v)) out.push(`${type}.${name} reads ${JSON.stringify(v)}`);
    } catch (e) {
      out.push(`${type}.${name} throws ${String(e)}`);
    }
  };
  const rec = record as Record<string, unknown>;
  for (const name of getters) read(name, () => rec[name]);
  for (const name of methods) read(`${name}()`, () => (rec[name] as () => unknown).call(record));
  const entry = entityRegistry.entry(type);
  for (const [field, , inner] of entry ? nestedOf(entry) : []) {
    const v = rec[field];
    const items = Array.isArray(v) ? v.slice(0, 2) : [v];
    for (const x of items) if (x !== null && typeof x === 'object') out.push(...faultsOf(x, inner, seen));
  }
  return out;
}

describe('records read from an answer with one nested part left out', () => {
  const objects = fixtureObjects();
  const classes = entityRegistry
    .classOrder()
    .filter((e) => nestedOf(e).length > 0 || keysOf(e).includes('meta'));

  it('finds the classes that nest a record and most of them in the answers', () => {
    expect(classes.length).toBeGreaterThan(60);
    const fromFixtures = classes.filter((e) => sourcesOf(e, objects).length > 0);
    expect(fromFixtures.length).toBeGreaterThan(classes.length / 2);
  });

  it.each(classes.map((e) => [e.name, e] as const))('%s', (_name, entry) => {
    const sources = sourcesOf(entry, objects);
    const answers = [
      ...(sources.length > 0 ? sources : [{ where: 'empty nested records', json: emptyNested(entry) }]),
      { where: 'an empty answer', json: {} },
    ];
    const faults: string[] = [];
    for (const { where, json } of answers) {
      for (const path of [[], ...partPaths(json, entry)]) {
        const answer = path.length === 0 ? json : without(json, path);
        let record: object;
        try {
          record = entry.fromJson(answer);
        } catch {
          continue; // a record with a list of the wrong shape refuses the whole answer
        }
        for (const f of faultsOf(record, entry.name)) faults.push(`${where} without ${path.join('.')}: ${f}`);
      }
    }
    expect([...new Set(faults)]).toEqual([]);
  });
});
