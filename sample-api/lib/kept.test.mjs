// @vitest-environment node
// What the server keeps of requests: a log's newest entries, a map's newest keys, and values
// cut to a budget that a small value never meets.
import { describe, expect, it } from 'vitest';

import { keepLast, keepNewest, keptCopy } from './kept.mjs';

const textOf = (v) => JSON.stringify(v);

describe('kept values', () => {
  // The second case lands exactly on the budget of 100: the key takes 1 and its text the other 99,
  // so nothing is cut.
  it.each([
    ['a small body', { name: '王', items: [{ id: 1, note: '少放盐' }], ok: true, n: null }],
    ['a body of exactly the budget', { a: 'x'.repeat(99) }],
  ])('%s comes back equal', (_n, value) => {
    expect(keptCopy(value, 100)).toEqual(value);
  });

  it.each([
    ['one long text', { logId: 'x'.repeat(250_000) }],
    ['many short texts', { rows: Array.from({ length: 50_000 }, (_, i) => `row-${i}`) }],
    ['deep lists', [[[[Array.from({ length: 100_000 }, () => 'ab')]]]]],
    ['many keys', Object.fromEntries(Array.from({ length: 20_000 }, (_, i) => [`key${i}`, i]))],
  ])('%s is cut to the budget', (_n, value) => {
    const kept = keptCopy(value, 1000);
    // The budget counts keys, text and list items but not quotes, commas or numbers, so the JSON
    // may run past 1000; the many-keys case keeps 184 keys in about 2170 characters.
    expect(textOf(kept).length).toBeLessThan(3000);
    expect(textOf(value).length).toBeGreaterThan(100_000);
  });

  it('a cut value keeps its first part in order', () => {
    // Of 7, `a` and its text use 4 and `b` 1; the first list item costs 1, leaving a single
    // character of 'de'.
    expect(keptCopy({ a: 'abc', b: ['de', 'fgh'] }, 7)).toEqual({ a: 'abc', b: ['d'] });
  });

  it('a log keeps its newest entries and a map its newest keys, a key set again counting as new', () => {
    const log = [];
    for (let i = 0; i < 25; i++) keepLast(log, i, 10);
    expect(log).toEqual([15, 16, 17, 18, 19, 20, 21, 22, 23, 24]);
    const map = new Map();
    for (let i = 0; i < 5; i++) keepNewest(map, `k${i}`, i, 3);
    // The map holds k2, k3, k4 here; setting k2 again moves it last, so k5 drops k3.
    keepNewest(map, 'k2', 'again', 3);
    keepNewest(map, 'k5', 5, 3);
    expect([...map]).toEqual([
      ['k4', 4],
      ['k2', 'again'],
      ['k5', 5],
    ]);
  });
});
