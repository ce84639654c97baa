/*
 * Checks the exact-decimal helpers with tables of inputs and wanted results. The comparisons use
 * toBe, so a result that is off by a binary rounding error, such as 0.30000000000000004 for 0.1 +
 * 0.2, fails.
 */
import { describe, expect, it } from 'vitest';

import { addExact, mulExact, numShort, numShortString, subExact } from './trade_num';

describe('exact money arithmetic', () => {
  it.each([
    [[0.1, 0.2], 0.3],
    [[1.005, 2.335], 3.34],
    [[12.345, 0.005, 30], 42.35],
    [[0.001, 0.002, 0.003], 0.006],
    [[null, 5, undefined], 5],
    [[-0.1, 0.3], 0.2],
  ])('sum of %j is %s', (values, want) => {
    expect(addExact(...values)).toBe(want);
  });

  it.each([
    [0.3, 0.1, 0.2],
    [100, 99.999, 0.001],
    [2.675, 0.005, 2.67],
    [5, null, 5],
  ])('%s − %s is %s', (a, b, want) => {
    expect(subExact(a, b)).toBe(want);
  });

  // The null row shows that an absent factor counts as 0, not 1, so the product is 0.
  it.each([
    [0.7, 2.1, 1.47],
    [1.1, 3, 3.3],
    [0.5, 3, 1.5],
    [1.005, 100, 100.5],
    [null, 3, 0],
  ])('%s × %s is %s', (a, b, want) => {
    expect(mulExact(a, b)).toBe(want);
  });

  it.each([
    [99.456, 99.46, '99.46'],
    [99.999, 100, '100'],
    [50.5, 50.5, '50.5'],
    [1.005, 1.01, '1.01'],
    [2.675, 2.68, '2.68'],
    [-0.456, -0.46, '-0.46'],
    [12, 12, '12'],
  ])('short form of %s is %s (%s)', (n, short, text) => {
    // Both forms are compared as a pair, since the text must be that of the rounded number: 99.999
    // gives 100 and '100', not '100.00'.
    expect([numShort(n), numShortString(n)]).toEqual([short, text]);
  });
});
