// Test helpers: the trade fixtures of the sample API, read with the app's own JSON reader, and
// a round-trip check that every key of a fixture is described by its record classes.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { parseJson, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { asWrittenOnAnchor } from '../../../sample-api/lib/shop/clock.mjs';

export function tradeFixtureText(name: string): string {
  return asWrittenOnAnchor(readFileSync(resolve(process.cwd(), 'sample-api/fixtures/trade', name), 'utf8'));
}

export function tradeFixture(name: string): JsonMap {
  return parseJson(tradeFixtureText(name)) as JsonMap;
}

/** The value without null entries (absent keys are written back as null). */
export function withoutNulls(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(withoutNulls);
  if (v !== null && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) if (x !== null && x !== undefined) out[k] = withoutNulls(x);
    return out;
  }
  return v;
}

/** Plain JSON data (drops class instances' prototypes for comparison). */
export function plain(v: unknown): unknown {
  return JSON.parse(JSON.stringify(v)) as unknown;
}
