// Number helpers of the catalogue rules, over the app's exact-decimal number display.
import { NumExt } from '../../extension/num_ext';

/** The exact decimal product of two reals, as the nearest real (1.1 × 3 is 3.3). */
export function decimalMultiply(a: number, b: number): number {
  return NumExt.times(a, b);
}

/**
 * The short form as text (12, 12.5, 12.35). A value that is not finite, or absent, gives the
 * empty text, so a bad number from the server never breaks a label.
 */
export function shortText(n: number | null | undefined): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return '';
  return NumExt.shortString(n);
}

/** A real count truncated toward zero; 0 for a value that is not finite or absent. */
export function truncInt(n: number | null | undefined): number {
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0;
}
