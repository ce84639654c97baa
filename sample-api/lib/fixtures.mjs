// Fixture data files, read once and handed out as fresh copies so a handler may change them,
// their dates written as days from the shop's seed day (shop/clock.mjs).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { resolveDays } from './shop/clock.mjs';

const dir = fileURLToPath(new URL('../fixtures/', import.meta.url));
const cache = new Map();

function rawText(name) {
  if (!cache.has(name)) cache.set(name, readFileSync(dir + name, 'utf8'));
  return cache.get(name);
}

const seedText = (name) => resolveDays(rawText(name));

/** A fixture whose day tokens count from another day than the seed's (a window that runs from today). */
export function fixtureFrom(name, dayNo) {
  return JSON.parse(resolveDays(rawText(name), dayNo));
}

export function fixture(name) {
  return JSON.parse(seedText(name));
}

/** The fixture's raw text, for bodies whose number spelling (12.0) matters. */
export function fixtureText(name) {
  return seedText(name);
}
