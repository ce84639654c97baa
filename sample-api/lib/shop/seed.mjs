// The shop's seed records: a fixture read once and built again when the shop is seeded anew, so
// its day tokens move with a reset. Each call hands out a fresh copy an answer may change.
import { fixture, fixtureText } from '../fixtures.mjs';
import { perSeed } from './clock.mjs';

/** A seed record, a fresh copy on every call. */
export function seedRecord(name) {
  const held = perSeed(() => fixture(name));
  return () => structuredClone(held());
}

/** A seed record read in place (its readers never change it). */
export const sharedSeedRecord = (name) => perSeed(() => fixture(name));

/** A seed record's text as written, for answers whose number spelling (12.0) or key order matters. */
export const seedText = (name) => perSeed(() => fixtureText(name));
