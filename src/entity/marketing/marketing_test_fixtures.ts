// Test support: the marketing fixtures that the sample API serves, read by the app's own JSON reader.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { parseJson, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { asWrittenOnAnchor } from '../../../sample-api/lib/shop/clock.mjs';

const DIR = resolve(process.cwd(), 'sample-api/fixtures/marketing');

/** The body as the app reads it (its JSON reader keeps 12.0 a real). */
export function marketingFixture(name: string): JsonMap {
  return parseJson(asWrittenOnAnchor(readFileSync(resolve(DIR, name), 'utf8'))) as JsonMap;
}

/** Plain JSON values of a fixture, for comparing with what toJson writes. */
export function plainMarketingFixture(name: string): JsonMap {
  return JSON.parse(asWrittenOnAnchor(readFileSync(resolve(DIR, name), 'utf8'))) as JsonMap;
}
