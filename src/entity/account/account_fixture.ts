// Test support: the account fixtures of the sample API, read by the app's own JSON reader (which
// keeps 5.0 apart from 5), and the same text as plain values for comparing with toJson.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { parseJson, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { asWrittenOnAnchor } from '../../../sample-api/lib/shop/clock.mjs';

const DIR = resolve(process.cwd(), 'sample-api/fixtures/account');

export function accountFixtureText(name: string): string {
  return asWrittenOnAnchor(readFileSync(resolve(DIR, name), 'utf8'));
}

/** The whole response body of a fixture. */
export function accountFixture(name: string): JsonMap {
  return parseJson(accountFixtureText(name)) as JsonMap;
}

/** Plain JSON values (class instances and number marks dropped). */
export function plain(v: unknown): unknown {
  return JSON.parse(JSON.stringify(v)) as unknown;
}

/** A plain object without the keys a record does not read (the envelope's "message"...). */
export function only(json: unknown, keys: readonly string[]): JsonMap {
  const src = json as JsonMap;
  return Object.fromEntries(keys.filter((k) => k in src).map((k) => [k, src[k]]));
}
