// Fixture data files, read once and handed out as fresh copies so a handler may change them,
// their dates moved with today (sample_dates.mjs).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { chinaTime, sampleDates } from './sample_dates.mjs';

const dir = fileURLToPath(new URL('../fixtures/', import.meta.url));
const cache = new Map();

export function fixture(name) {
  if (!cache.has(name)) cache.set(name, readFileSync(dir + name, 'utf8'));
  return JSON.parse(withRestockAhead(sampleDates(cache.get(name))));
}

const ARRIVE_DATE = /("arrive_date": ")\d{4}-\d{2}-\d{2}/g;

/** A restock is announced for a day to come: the fixtures' dates become three days from today (China time). */
function withRestockAhead(text) {
  if (!text.includes('"arrive_date": "')) return text;
  const day = chinaTime(Date.now() + 3 * 86_400_000).slice(0, 10);
  return text.replace(ARRIVE_DATE, `$1${day}`);
}

/** The fixture's raw text, for bodies whose number spelling (12.0) matters. */
export function fixtureText(name) {
  if (!cache.has(name)) cache.set(name, readFileSync(dir + name, 'utf8'));
  return sampleDates(cache.get(name));
}
