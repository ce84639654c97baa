// Fixture data files, read once and handed out as fresh copies so a handler may change them.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('../fixtures/', import.meta.url));
const cache = new Map();

export function fixture(name) {
  if (!cache.has(name)) cache.set(name, readFileSync(dir + name, 'utf8'));
  return JSON.parse(cache.get(name));
}

/** The fixture's raw text, for bodies whose number spelling (12.0) matters. */
export function fixtureText(name) {
  if (!cache.has(name)) cache.set(name, readFileSync(dir + name, 'utf8'));
  return cache.get(name);
}
