import { describe, expect, it } from 'vitest';

import { NumExt } from './num_ext';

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
    expect(NumExt.times(a, b)).toBe(product);
  });
});
