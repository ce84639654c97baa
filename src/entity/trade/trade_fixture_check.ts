// Test support: reads a fixture of the sample API with the app's own JSON reader and checks
// that a record converted from it writes the same keys, values and key order back.
import { expect } from 'vitest';

import { parseJson, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { asWrittenOnAnchor } from '../../../sample-api/lib/shop/clock.mjs';

const texts = import.meta.glob('../../../sample-api/fixtures/trade2/*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>;

/** The fixture "trade2/NAME.json" read as the HTTP layer reads a body. */
export function trade2Fixture(name: string): JsonMap {
  const text = texts[`../../../sample-api/fixtures/trade2/${name}.json`];
  if (text === undefined) throw new Error(`no fixture ${name}`);
  return parseJson(asWrittenOnAnchor(text)) as JsonMap;
}

export function trade2FixtureNames(): string[] {
  return Object.keys(texts).map((p) => p.replace(/^.*\/(.+)\.json$/, '$1'));
}

function withoutNulls(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(withoutNulls);
  if (v !== null && typeof v === 'object') {
    const out: JsonMap = {};
    for (const [k, x] of Object.entries(v)) if (x !== null) out[k] = withoutNulls(x);
    return out;
  }
  return v;
}

/** The keys of `written` in the order they come, limited to those `source` has, at every level. */
function keyOrder(source: unknown, written: unknown, path = ''): string[] {
  if (Array.isArray(source) && Array.isArray(written)) {
    return source.flatMap((s, i) => keyOrder(s, written[i], `${path}[${i}]`));
  }
  if (source && written && typeof source === 'object' && typeof written === 'object') {
    const have = new Set(Object.keys(source));
    const here = Object.keys(written)
      .filter((k) => have.has(k))
      .map((k) => `${path}.${k}`);
    const deeper = Object.keys(written).flatMap((k) =>
      have.has(k) ? keyOrder((source as JsonMap)[k], (written as JsonMap)[k], `${path}.${k}`) : [],
    );
    return [...here, ...deeper];
  }
  return [];
}

/**
 * What the record writes carries every value of the source (absent keys come back as null or
 * their defaults), keys in the source's order, and converting that again writes it unchanged.
 */
export function expectRoundTrip(source: JsonMap, written: JsonMap, again: JsonMap): void {
  expect(written).toMatchObject(withoutNulls(source) as JsonMap);
  expect(keyOrder(source, written)).toEqual(keyOrder(source, source));
  expect(again).toEqual(written);
}
