// Exact-decimal sums, differences and products of the trade records' money and quantities,
// and the number texts they show (the app's shared number and image helpers).
import Big from 'big.js';

import { NumExt } from '../../extension/num_ext';
import { ImageUtils } from '../../utils/image_utils';

function big(n: number | null | undefined): Big {
  return new Big(n === null || n === undefined || !Number.isFinite(n) ? 0 : String(n));
}

/** a + b + ... as exact decimals (0.1 + 0.2 is 0.3); absent values count as 0. */
export function addExact(...values: (number | null | undefined)[]): number {
  return values.reduce<Big>((sum, v) => sum.plus(big(v)), new Big(0)).toNumber();
}

/** a − b as exact decimals; absent values count as 0. */
export function subExact(a: number | null | undefined, b: number | null | undefined): number {
  return big(a).minus(big(b)).toNumber();
}

/** a × b as exact decimals (0.7 × 2.1 is 1.47); absent values count as 0. */
export function mulExact(a: number | null | undefined, b: number | null | undefined): number {
  return big(a).times(big(b)).toNumber();
}

export const numShort = (n: number): number => NumExt.short(n);
export const numShortString = (n: number): string => NumExt.shortString(n);
export const smallNetImage = (key: string): string => ImageUtils.smallNetImage(key);
