// Colours given as text by the server ("#FD7621", "80FD7621") or by our own constants.

/** The one ARGB (0xAARRGGBB) to CSS conversion: "rgba(253, 118, 33, 1)", alpha to 3 decimals. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = Math.round((((v >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${a})`;
}

/** A 32-bit ARGB colour. */
export class Color {
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The same colour with the alpha of an opacity from 0 to 1. */
  withOpacity(opacity: number): Color {
    const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return new Color(((a << 24) | (this.value & 0xffffff)) >>> 0);
  }

  /** For style attributes: "rgba(253, 118, 33, 1)". */
  get css(): string {
    return argbToCss(this.value);
  }

  toString(): string {
    return this.css;
  }
}

/** The grey shown for a colour text that cannot be read. */
export const FALLBACK_GREY = new Color(0xff999999);

export const HexColor = {
  /**
   * "#RRGGBB" or "RRGGBB" give an opaque colour; eight digits carry their own alpha first.
   * A text that is not hexadecimal gives the fallback grey.
   */
  fromHex(text: string | null | undefined): Color {
    if (text == null) return FALLBACK_GREY;
    let digits = text.replace('#', '');
    if (text.length === 6 || text.length === 7) digits = 'ff' + digits;
    if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return FALLBACK_GREY;
    return new Color(parseInt(digits, 16));
  },
};
