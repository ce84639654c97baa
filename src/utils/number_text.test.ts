// @vitest-environment node
import { describe, expect, it } from 'vitest';

import hostile from '../../vectors/hostile-texts.json';
import { numberAsWritten } from './number_text';

describe('a number field keeps a number only as written', () => {
  // Each row is the typed text, whether a fraction is allowed, and the kept text, null meaning
  // refused. The full-width digits are refused because `\d` matches ASCII digits here.
  it.each<[string, boolean, string | null]>([
    ['15', false, '15'],
    [' 15 ', false, '15'],
    ['', false, ''],
    ['1.5', true, '1.5'],
    ['1.', true, '1.'],
    ['.5', true, '.5'],
    ['1.5', false, null],
    ['1,5', true, null],
    ['1e3', true, null],
    ['1E3', false, null],
    ['-3', true, null],
    ['+3', true, null],
    ['1.2.3', true, null],
    ['1a2.5-', false, null],
    ['１２', false, null],
    ['1 000', false, null],
    ['0x10', false, null],
  ])('%j (fraction %s) keeps %j', (text, fraction, kept) => {
    expect(numberAsWritten(text, { fraction })).toBe(kept);
  });

  it('whatever it keeps reads as the number written', () => {
    for (const v of hostile.values) {
      const kept = numberAsWritten(v, { fraction: true });
      // "." fits the pattern, since both digit runs may be empty, yet is no number; for ""
      // `Number` gives 0 and `parseFloat` NaN.
      if (kept === null || kept === '' || kept === '.') continue;
      expect(kept).toMatch(/^\d*\.?\d*$/);
      // `parseFloat` stops at the first character it cannot use and `Number` does not, so
      // agreement means nothing was ignored.
      expect(Number(kept)).toBe(parseFloat(kept));
    }
  });
});
