/*
 * Checks number formatting and multiplication in two ways: tables with fixed results, then a
 * comparison with big.js over a list of awkward doubles. The tables pin the rules for halves,
 * signs and whole numbers, and the comparison guards the digit and scale arithmetic behind them.
 */
import { describe, expect, it } from 'vitest';

import { NumExt } from './num_ext';

// Rounding works on decimal digits: 2.675 is 2675 with three places, dividing by 10 leaves 267 and
// remainder 5, and that half moves it to 2.68. Negative values mirror this, and -0.004 must show
// as '0', without a sign.
describe('NumExt.shortString', () => {
  it.each([
    [3, '3'],
    [3.0, '3'],
    [2.5, '2.5'],
    [2.675, '2.68'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.3'],
    [2.999, '3'],
    [12.345, '12.35'],
    [99.456, '99.46'],
    [99.999, '100'],
    [0.004, '0'],
    [-2.5, '-2.5'],
    [-2.675, '-2.68'],
    [-1.005, '-1.01'],
    [-2.999, '-3'],
    [-0.004, '0'],
    [1e21, '1e+21'],
  ])('%s → %s', (n, text) => {
    expect(NumExt.shortString(n)).toBe(text);
  });

  it('short gives an integer when rounding leaves no fraction', () => {
    expect(Number.isInteger(NumExt.short(2.999))).toBe(true);
    expect(NumExt.short(2.675)).toBe(2.68);
  });

  it('non-finite numbers pass through instead of throwing', () => {
    // Without the early return, BigInt would throw on the text 'NaN'.
    expect(NumExt.shortString(Number.NaN)).toBe('NaN');
    expect(NumExt.short(Infinity)).toBe(Infinity);
  });
});

describe('NumExt.keepTrailingDecimalString and times', () => {
  it.each([
    [2.0, '2'],
    [2.5, '2.5'],
    [1e-7, '1e-7'],
    [-3.25, '-3.25'],
  ])('keepTrailingDecimalString(%s) → %s', (n, text) => {
    expect(NumExt.keepTrailingDecimalString(n)).toBe(text);
  });

  it.each([
    [0.1, 3, 0.3],
    [1.1, 1.1, 1.21],
    [2.5, 4, 10],
    [19.9, 3, 59.7],
  ])('times(%s, %s) = %s exactly', (a, b, product) => {
    // Digits are multiplied as integers and places added: 1.1 × 1.1 is 121 with two places, so
    // 1.21 and not 1.2100000000000002.
    expect(NumExt.times(a, b)).toBe(product);
  });
});

describe('NumExt against a decimal library', () => {
  // the exact-decimal arithmetic must agree with big.js on awkward doubles
  const samples = [
    0, 1, -1, 0.1, 0.125, 0.005, 0.015, 1.005, 2.675, -2.675, 8.345, 1e-7, 5e-324, 123456789.125, 1.5e20,
    9007199254740992, -0.0049999, 0.3333333333333333, 19.99, 0.07,
  ];
  it('short and times', async () => {
    // Loaded inside the test because just this comparison needs the library.
    const { default: Big } = await import('big.js');
    for (const a of samples) {
      const short = new Big(String(a)).round(2, Big.roundHalfUp).toNumber();
      // toBe tells 0 from -0, so a library result of -0, as for -0.0049999, is turned into 0
      // first. Whole inputs are expected back as they are.
      expect(NumExt.short(a), String(a)).toBe(short === 0 ? 0 : Number.isInteger(a) ? a : short);
      for (const b of samples) {
        // The full grid includes each sample times itself, so 5e-324 squared checks underflow to
        // 0, and the sign of a zero product counts as well.
        expect(NumExt.times(a, b), `${a} × ${b}`).toBe(
          new Big(String(a)).times(new Big(String(b))).toNumber(),
        );
      }
    }
  });
});
