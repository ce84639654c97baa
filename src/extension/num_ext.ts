// How numbers are shown: every price, quantity and amount on the screens passes through here.
// Rounding works on the number's shortest decimal text as an exact decimal, so 1.005 rounds
// to 1.01 (binary floating point would give 1.00).
import Big from 'big.js';

function exact(n: number): Big {
  // String(n) is the shortest text that reads back to the same double
  return new Big(String(n));
}

export const NumExt = {
  /** An integer when there is no fraction, else rounded to two decimals, halves away from zero. */
  short(n: number): number {
    if (!Number.isFinite(n)) return n;
    if (Number.isInteger(n)) return n;
    const rounded = exact(n).round(2, Big.roundHalfUp).toNumber();
    // -0.001 rounds to -0; show it as 0
    return rounded === 0 ? 0 : rounded;
  },

  /** The text of `short`: "3" for 3.0, "2.68" for 2.675, "2.5" for 2.5. */
  shortString(n: number): string {
    return String(NumExt.short(n));
  },

  /** The double's shortest text, without a point when only zeros follow it. */
  keepTrailingDecimalString(n: number): string {
    const text = String(n);
    const point = text.indexOf('.');
    if (point < 0) return text;
    return /^0+$/.test(text.slice(point + 1)) ? text.slice(0, point) : text;
  },

  /** a × b as exact decimals, back to the nearest double. */
  times(a: number, b: number): number {
    if (!Number.isFinite(a) || !Number.isFinite(b)) return a * b;
    return exact(a).times(exact(b)).toNumber();
  },
};
