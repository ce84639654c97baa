// Colours given as text by the server ("#FD7621", "80FD7621"). The app's own colours are the
// palette's tokens, as CSS text.

/** The one ARGB (0xAARRGGBB) to CSS conversion: "rgba(253, 118, 33, 1)", alpha to 3 decimals. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = Math.round((((v >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${a})`;
}

/**
 * The ARGB number of a CSS colour (a token too) for a host that cannot read CSS, resolved by the
 * page's own styles. Without a page, or for a text no style resolves, opaque black.
 */
export function hostArgb(css: string): number {
  let resolved = '';
  if (typeof document !== 'undefined' && document.body) {
    const probe = document.createElement('span');
    probe.style.color = css;
    document.body.appendChild(probe);
    resolved = getComputedStyle(probe).color;
    probe.remove();
  }
  const channels = rgbaOf(resolved) ?? [0, 0, 0, 1];
  const [r, g, b, a] = channels.map((v, i) =>
    Math.round(Math.min(1, Math.max(0, v / (i < 3 ? 255 : 1))) * 255),
  );
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** "rgb(253, 118, 33)", "rgba(…, 0.5)" or "color(srgb 0.99 0.46 0.13 / 0.5)" as r, g, b in 0…255 and alpha. */
function rgbaOf(text: string): [number, number, number, number] | null {
  const rgb = text.match(/^rgba?\(\s*([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\s*\)$/);
  if (rgb) return [+rgb[1], +rgb[2], +rgb[3], rgb[4] == null ? 1 : +rgb[4]];
  const srgb = text.match(/^color\(srgb\s+([\d.]+)\s+([\d.]+)\s+([\d.]+)(?:\s*\/\s*([\d.]+))?\s*\)$/);
  if (srgb) return [+srgb[1] * 255, +srgb[2] * 255, +srgb[3] * 255, srgb[4] == null ? 1 : +srgb[4]];
  return null;
}

/** A colour at an opacity from 0 to 1, as CSS: the colour is any CSS colour text, a token too. */
export function translucent(css: string, opacity: number): string {
  const percent = Math.round(Math.min(1, Math.max(0, opacity)) * 1000) / 10;
  return `color-mix(in srgb, ${css} ${percent}%, transparent)`;
}

/** A 32-bit ARGB colour read from a server's text, or a palette token where the text gave none. */
export class Color {
  /** ARGB; null for a token, which only CSS resolves. */
  readonly value: number | null;
  private readonly token: string | null;

  /** An ARGB number, or a token of the palette ("var(--app-color-weak)") given as text. */
  constructor(argb: number | string) {
    this.value = typeof argb === 'number' ? argb >>> 0 : null;
    this.token = typeof argb === 'string' ? argb : null;
  }

  get alpha(): number {
    return ((this.value ?? 0) >>> 24) & 0xff;
  }

  get red(): number {
    return ((this.value ?? 0) >>> 16) & 0xff;
  }

  get green(): number {
    return ((this.value ?? 0) >>> 8) & 0xff;
  }

  get blue(): number {
    return (this.value ?? 0) & 0xff;
  }

  /** The same colour with the alpha of an opacity from 0 to 1. */
  withOpacity(opacity: number): Color {
    if (this.value === null) return new Color(translucent(this.css, opacity));
    const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return new Color(((a << 24) | (this.value & 0xffffff)) >>> 0);
  }

  /** For style attributes: "rgba(253, 118, 33, 1)", or the token. */
  get css(): string {
    return this.token ?? argbToCss(this.value ?? 0);
  }

  toString(): string {
    return this.css;
  }
}

/** The grey shown for a colour text that cannot be read: the weak text colour. */
export const FALLBACK_GREY = new Color('var(--app-color-weak)');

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
