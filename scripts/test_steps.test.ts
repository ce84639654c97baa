/*
 * Feeds sample runner output to `counts` under each step's name and checks the totals read from
 * it. A count that the output leaves out must come back as 0, as for 'lint', whose text holds
 * neither.
 */
import { describe, expect, it } from 'vitest';

import { counts } from './test_steps.mjs';

describe("a step's counts", () => {
  it.each([
    ['unit', ' Tests  3 failed | 12 passed (15)', { passed: 12, failed: 3 }],
    ['unit', ' Tests  12 passed (12)', { passed: 12, failed: 0 }],
    ['e2e', '  2 failed\n  40 passed (1.2m)', { passed: 40, failed: 2 }],
    // the start walk's verdict counts like a walk's
    ['npm start', '  ✓ npm start shows the app (8.6s)\n\n  1 passed', { passed: 1, failed: 0 }],
    ['npm start', '  ✘ npm start shows the app (64.1s)\n\n  1 failed', { passed: 0, failed: 1 }],
    ['lint', 'no problems', { passed: 0, failed: 0 }],
  ])('%s: %j', (name, out, expected) => {
    expect(counts(name, out)).toEqual(expected);
  });
});
