// How numbers are shown: every price, quantity and amount on the screens passes through here.
// Rounding works on the number's shortest decimal text as an exact decimal, so 1.005 rounds
// to 1.01 (binary floating point would give 1.00).
// Exact decimals as a bigint of digits and a count of decimal places: the few sums here do
// not need a decimal library on every screen that shows a number.
interface Decimal {
  digits: bigint;
  scale: number;
}

function exact(n: number): Decimal {
  // String(n) is the shortest text that reads back to the same double
  const [mantissa = '0', expText] = String(n).split('e');
  const negative = mantissa.startsWith('-');
  const body = negative ? mantissa.slice(1) : mantissa;
  const point = body.indexOf('.');
  const fraction = point < 0 ? '' : body.slice(point + 1);
  let digits = BigInt((point < 0 ? body : body.slice(0, point)) + fraction);
  let scale = fraction.length - (expText ? Number(expText) : 0);
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits: negative ? -digits : digits, scale };
}

/** The nearest double, as reading the decimal's text would give it. */
function toNumber({ digits, scale }: Decimal): number {
  return scale === 0 ? Number(digits) : Number(`${digits}e-${scale}`);
}

/** Rounded to `places` decimals, halves away from zero. */
function round(d: Decimal, places: number): Decimal {
  if (d.scale <= places) return d;
  const divisor = 10n ** BigInt(d.scale - places);
  const negative = d.digits < 0n;
  const magnitude = negative ? -d.digits : d.digits;
  let q = magnitude / divisor;
  if ((magnitude % divisor) * 2n >= divisor) q += 1n;
  return { digits: negative ? -q : q, scale: places };
}

export const NumExt = {
  /** An integer when there is no fraction, else rounded to two decimals, halves away from zero. */
  short(n: number): number {
    if (!Number.isFinite(n)) return n;
    if (Number.isInteger(n)) return n;
    const rounded = toNumber(round(exact(n), 2));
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
    const x = exact(a);
    const y = exact(b);
    const digits = x.digits * y.digits;
    // a zero keeps the sign plain multiplication gives it
    return digits === 0n ? a * b : toNumber({ digits, scale: x.scale + y.scale });
  },
};

/** The text of a number as the server's floating value prints it: 12 → "12.0". */
export function floatText(n: number): string {
  if (!Number.isFinite(n)) return '';
  return Number.isInteger(n) ? `${n}.0` : String(n);
}
