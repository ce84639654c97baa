// The palette holds: every colour of the app's own CSS, TS, TSX and SVG files reads a token of
// global.css, every token read is declared there, a tint or a translucent layer names a declared
// base, and no two tokens look alike. A literal colour names its file and line.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..', '..');
const src = join(root, 'src');
const GLOBAL = 'src/res/global.css';
// Tests are not read: their fixtures hold the server's colour texts.

const HEX = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/;
const RGB = /\b(?:rgba?|hsla?)\(\s*\d/;
// in code the channels may be interpolated: rgba(255, 255, 255, ${o}), rgb(${v}, …)
const RGB_CODE = /\b(?:rgba?|hsla?)\(\s*(?:\d|\$\{)/;
// the named colours a hand is likely to write
const NAMED =
  'white|black|red|green|blue|yellow|orange|purple|pink|gr[ae]y|silver|gold|brown|cyan|magenta|navy|teal|maroon|olive|lime|aqua|fuchsia|violet|indigo|beige|ivory|coral|crimson|khaki|lavender|salmon|tan|tomato|turquoise|wheat|plum|orchid|(?:dark|light)gr[ae]y|whitesmoke|gainsboro';
// a colour property or attribute given a named colour, alone or inside its text ('1px solid white')
const KEYWORD_CODE = new RegExp(
  `\\b(?:colou?r|background|border\\w*|fill|stroke|outline\\w*|\\w+Colou?r)\\s*[=:]\\s*\\{?\\s*['"\`](?:[^'"\`]*\\s)?(?:${NAMED})(?:\\s[^'"\`]*)?['"\`]`,
  'i',
);
/**
 * The quote is optional, so both `stroke="grey"` and `style="fill: grey"` match; `none` and
 * `currentColor` are not in NAMED and pass.
 */
const KEYWORD_SVG = new RegExp(
  `\\b(?:fill|stroke|stop-color|flood-color|color)\\s*[=:]\\s*["']?(?:${NAMED})\\b`,
  'i',
);
// the one place that turns a server's colour into CSS text
const SERVER_COLOURS = 'src/utils/hex_color.ts';
// an ARGB number (0xAARRGGBB), unless it is an operand of bit or number arithmetic
const ARGB = /(?<![|&^%*+\-<>]\s*)\b0x[0-9a-fA-F]{8}\b(?!\s*[|&^%*+\-<>])/;

/**
 * Recursive calls push into the same `out`, so their return value is not needed. Backslashes
 * become slashes to keep the path comparisons, such as the one with GLOBAL, valid on Windows.
 */
function files(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) files(p, out);
    else out.push(relative(root, p).split('\\').join('/'));
  }
  return out;
}

const all = files(src);
const css = all.filter((f) => f.endsWith('.css') && f !== GLOBAL);
const tsx = all.filter((f) => f.endsWith('.tsx') && !f.endsWith('.test.tsx'));
const ts_ = all.filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'));

/** The lines of a text that hold a literal colour, comments blanked, as "file:line: text". */
export function literalColourLines(
  file: string,
  text: string,
  blank: (text: string) => string,
  patterns: readonly RegExp[],
): string[] {
  // `blank` must keep the line breaks, or the reported numbers would drift from the file. The
  // patterns must have no `g` flag: test() would then carry its position from one line to the next
  // and skip matches. A line is listed once however many patterns it meets.
  const lines = blank(text).split('\n');
  return lines.flatMap((l, i) => (patterns.some((p) => p.test(l)) ? [`${file}:${i + 1}: ${l.trim()}`] : []));
}

const literalColours = (file: string, blank: (text: string) => string, patterns: readonly RegExp[]) =>
  literalColourLines(file, readFileSync(join(root, file), 'utf8'), blank, patterns);

/**
 * The derived tokens of a global.css text whose base is not declared, or whose value does not
 * mix that base: "<base>-a<opacity>" over transparent, "<base>-tint-<percent>" over white.
 */
export function underivedTokens(global: string): string[] {
  // A declaration must open its line; the value runs to the semicolon, over line breaks too. A
  // name declared twice keeps its last value here; the test for double declarations works on the
  // raw list instead.
  const declared = new Map(
    [...global.matchAll(/^\s*--app-color-([\w-]+):\s*([^;]+);/gm)].map((m) => [m[1], m[2]]),
  );
  const out: string[] = [];
  for (const [name, value] of declared) {
    // The base group is greedy and takes all up to the last suffix: `grey-41-a29` gives base
    // `grey-41`, kind `a`, amount `29`. An underscore in the amount is a decimal point, so `a4_5`
    // asks for 4.5%. Names without such a suffix are skipped.
    const m = name.match(/^(.+)-(a|tint-)(\d+(?:_\d+)?)$/);
    if (!m) continue;
    const [, base, kind, amount] = m;
    const over = kind === 'a' ? 'transparent' : 'white';
    const mix = `color-mix(in srgb, var(--app-color-${base}) ${amount.replace('_', '.')}%, ${over})`;
    if (!declared.has(base)) out.push(`--app-color-${name}: no base --app-color-${base}`);
    else if (value.trim() !== mix) out.push(`--app-color-${name}: ${value.trim()} is not ${mix}`);
  }
  return out;
}

type Rgba = [number, number, number, number];

/**
 * Undoes the sRGB gamma for a channel of 0 to 1: 0.5 becomes about 0.214. The matrices in oklch()
 * and lab() hold only for linear light.
 */
const toLinear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
/**
 * A negative channel, which a colour outside sRGB gives, takes the straight part of the curve, so
 * no fractional power of a negative number (NaN) arises; fromOklch clamps it afterwards.
 */
const fromLinear = (c: number) => (c <= 0.0031308 ? 12.92 * c : 1.055 * c ** (1 / 2.4) - 0.055);

/**
 * Short forms are doubled: `#999` becomes 999999. With six digits the fourth slice is empty and
 * reads as ff, alpha 1; `#0008` becomes 00000088, alpha 136/255 or about 0.53.
 */
function hexRgba(hex: string): Rgba {
  let h = hex.slice(1);
  if (h.length <= 4) h = [...h].map((c) => c + c).join('');
  const v = [0, 2, 4, 6].map((i) => parseInt(h.slice(i, i + 2) || 'ff', 16) / 255);
  return [v[0], v[1], v[2], v[3]];
}

/**
 * Goes from linear RGB to three cone-like responses, takes their cube roots and turns them into
 * lightness, chroma and a hue of 0 to 360 degrees (atan2's -90 becomes 270). Alpha is dropped; the
 * caller carries it over from the base colour.
 */
function oklch([r, g, b]: Rgba): [number, number, number] {
  const [R, G, B] = [r, g, b].map(toLinear);
  const l = Math.cbrt(0.4122214708 * R + 0.5363325363 * G + 0.0514459929 * B);
  const m = Math.cbrt(0.2119034982 * R + 0.6806995451 * G + 0.1073969566 * B);
  const s = Math.cbrt(0.0883024619 * R + 0.2817188376 * G + 0.6299787005 * B);
  const L = 0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s;
  const A = 1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s;
  const Bb = 0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s;
  return [L, Math.hypot(A, Bb), ((Math.atan2(Bb, A) * 180) / Math.PI + 360) % 360];
}

/**
 * The inverse of oklch(), with cubes in place of the cube roots. The hue needs no wrapping, since
 * cosine and sine repeat after 360 degrees. A result outside sRGB is clipped channel by channel to
 * 0 to 1, without lowering the chroma first.
 */
function fromOklch(L: number, C: number, H: number, alpha: number): Rgba {
  const A = C * Math.cos((H * Math.PI) / 180);
  const B = C * Math.sin((H * Math.PI) / 180);
  const l = (L + 0.3963377774 * A + 0.2158037573 * B) ** 3;
  const m = (L - 0.1055613458 * A - 0.0638541728 * B) ** 3;
  const s = (L - 0.0894841775 * A - 1.291485548 * B) ** 3;
  const rgb = [
    4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s,
    -1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s,
    -0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s,
  ].map((c) => Math.min(1, Math.max(0, fromLinear(c))));
  return [rgb[0], rgb[1], rgb[2], alpha];
}

/**
 * The palette's colours as sRGB channels and alpha (0 to 1), for the forms global.css writes: a hex,
 * a color-mix in srgb of a token with white, transparent or a token, and oklch(from a token …) with
 * `calc(<channel> ± n)` channels. A token that only names another (`price`) is left out: it is that
 * colour by design.
 */
export function paletteColours(global: string): Map<string, Rgba> {
  const text = new Map(
    [...global.matchAll(/^\s*--app-color-([\w-]+):\s*([^;]+);/gm)].map((m) => [m[1], m[2].trim()]),
  );
  const done = new Map<string, Rgba>();
  // `value` reads an expression and `of` a token's name; they call each other until a hex, white
  // or transparent ends the chain. `of` is declared further down, which works because neither runs
  // before the loop at the end.
  const value = (v: string): Rgba => {
    const ref = v.match(/^var\(--app-color-([\w-]+)\)$/);
    if (ref) return of(ref[1]);
    if (v === 'white') return [1, 1, 1, 1];
    if (v === 'transparent') return [0, 0, 0, 0];
    if (v.startsWith('#')) return hexRgba(v);
    const mix = v.match(/^color-mix\(in srgb, (var\([^)]+\)) ([\d.]+)%, (.+)\)$/);
    if (mix) {
      // premultiplied, as CSS mixes
      const p = +mix[2] / 100;
      // Channels are weighted by alpha, then divided by the mixed alpha. For #fd7621 at 10% over
      // white, green is 118 × 0.1 + 255 × 0.9 = 241.3, so 241. Over transparent the colour stays
      // and only alpha falls: black at 5% gives alpha 0.05. A mixed alpha of 0 would divide by
      // zero, hence the fallback to 0.
      const [a, b] = [value(mix[1]), value(mix[3])];
      const alpha = a[3] * p + b[3] * (1 - p);
      const ch = [0, 1, 2].map((i) => (alpha ? (a[i] * a[3] * p + b[i] * b[3] * (1 - p)) / alpha : 0));
      return [ch[0], ch[1], ch[2], alpha];
    }
    const rel = v.match(/^oklch\(from (var\([^)]+\)) (.+)\)$/);
    if (rel) {
      const base = value(rel[1]);
      const [l, c, h] = oklch(base);
      const channel = { l, c, h };
      // `calc(…)` is tried first, because it holds spaces that `\S+` would split on: `l calc(c +
      // 0.008) calc(h + 1)` gives three parts.
      const parts = rel[2].match(/calc\([^)]*\)|\S+/g)!;
      const [L, C, H] = parts.map((e) => {
        const m = e.match(/^(?:calc\()?([lch])(?:\s*([+-])\s*([\d.]+))?\)?$/)!;
        // The channel is looked up by its letter, not by its position. A bare `l` has no offset,
        // so 0 is added; `calc(c + 0.008)` raises the chroma by 0.008 and `calc(h + 1)` turns the
        // hue by one degree.
        return channel[m[1] as 'l' | 'c' | 'h'] + (m[2] === '-' ? -1 : 1) * +(m[3] ?? 0);
      });
      return fromOklch(L, C, H, base[3]);
    }
    // A form that is not handled stops the test, instead of leaving the token out of the
    // comparison unnoticed.
    throw new Error(`no reading of ${v}`);
  };
  const of = (name: string): Rgba => {
    if (!done.has(name)) done.set(name, value(text.get(name)!));
    return done.get(name)!;
  };
  const out = new Map<string, Rgba>();
  for (const [name, v] of text) if (!/^var\([^)]+\)$/.test(v)) out.set(name, of(name));
  return out;
}

/**
 * Linear RGB goes to XYZ, is divided by the D65 white point and becomes L*a*b*. White comes out at
 * L 100 and black at 0: f(0) is 16/116, and 116 × 16/116 - 16 = 0. Alpha is ignored, so the input
 * must already be laid over a backdrop.
 */
function lab([r, g, b]: Rgba): [number, number, number] {
  const [R, G, B] = [r, g, b].map(toLinear);
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  const X = f((0.4124564 * R + 0.3575761 * G + 0.1804375 * B) / 0.95047);
  const Y = f(0.2126729 * R + 0.7151522 * G + 0.072175 * B);
  const Z = f((0.0193339 * R + 0.119192 * G + 0.9503041 * B) / 1.08883);
  return [116 * Y - 16, 500 * (X - Y), 200 * (Y - Z)];
}

/** CIEDE2000 between two L*a*b* colours. */
export function deltaE2000(x: [number, number, number], y: [number, number, number]): number {
  const [L1, a1, b1] = x;
  const [L2, a2, b2] = y;
  const rad = Math.PI / 180;
  const Cm = (Math.hypot(a1, b1) + Math.hypot(a2, b2)) / 2;
  // G stretches a* for greyish colours: at a mean chroma of zero it is 0.5, so a* grows by half;
  // at high chroma it nears 0. Chroma and hue below use the stretched a*, while b* stays as it is.
  const G = 0.5 * (1 - Math.sqrt(Cm ** 7 / (Cm ** 7 + 25 ** 7)));
  const [a1p, a2p] = [(1 + G) * a1, (1 + G) * a2];
  const [C1, C2] = [Math.hypot(a1p, b1), Math.hypot(a2p, b2)];
  const hue = (b: number, a: number) => (a === 0 && b === 0 ? 0 : (Math.atan2(b, a) / rad + 360) % 360);
  const [h1, h2] = [hue(b1, a1p), hue(b2, a2p)];
  let dh = 0;
  // Takes the short way round the hue circle: from 350 to 10 the raw -340 becomes 20. If either
  // colour has no chroma its hue means nothing, and the difference stays 0.
  if (C1 * C2 !== 0) dh = h2 - h1 > 180 ? h2 - h1 - 360 : h2 - h1 < -180 ? h2 - h1 + 360 : h2 - h1;
  const dH = 2 * Math.sqrt(C1 * C2) * Math.sin((dh * rad) / 2);
  const Lm = (L1 + L2) / 2;
  const Cp = (C1 + C2) / 2;
  // For two real hues the mean lies on the shorter arc: 350 and 10 sum to 360, and (360 - 360) / 2
  // is 0, not 180. With a colourless side the plain sum is right, since that side's hue is 0 and
  // the sum is the other's hue.
  let hm = h1 + h2;
  if (C1 * C2 !== 0)
    hm = Math.abs(h1 - h2) > 180 ? (h1 + h2 + (h1 + h2 < 360 ? 360 : -360)) / 2 : (h1 + h2) / 2;
  const T =
    1 -
    0.17 * Math.cos((hm - 30) * rad) +
    0.24 * Math.cos(2 * hm * rad) +
    0.32 * Math.cos((3 * hm + 6) * rad) -
    0.2 * Math.cos((4 * hm - 63) * rad);
  // Strongest at hue 275, in the blues, and fading quickly on both sides. Together with RC, which
  // grows with chroma, it gives RT, the term that ties the chroma and hue differences to each
  // other there.
  const turn = 30 * Math.exp(-(((hm - 275) / 25) ** 2));
  const RC = 2 * Math.sqrt(Cp ** 7 / (Cp ** 7 + 25 ** 7));
  // These divisors shrink differences that the eye notices less: SL is 1 at a mean lightness of 50
  // and about 1.75 at 100, while SC and SH grow with chroma.
  const SL = 1 + (0.015 * (Lm - 50) ** 2) / Math.sqrt(20 + (Lm - 50) ** 2);
  const SC = 1 + 0.045 * Cp;
  const SH = 1 + 0.015 * Cp * T;
  const RT = -Math.sin(2 * turn * rad) * RC;
  const [l, c, h] = [(L2 - L1) / SL, (C2 - C1) / SC, dH / SH];
  return Math.sqrt(l * l + c * c + h * h + RT * c * h);
}

// A translucent colour is told apart from another only over something: the worst of a white, a
// mid-grey and a black backdrop.
const BACKDROPS: Rgba[] = [
  [1, 1, 1, 1],
  [0.5, 0.5, 0.5, 1],
  [0, 0, 0, 1],
];
// composed as the screen shows it, in whole 8-bit steps
const over = (c: Rgba, d: Rgba): Rgba =>
  [...[0, 1, 2].map((i) => Math.round((c[i] * c[3] + d[i] * (1 - c[3])) * 255) / 255), 1] as Rgba;
/**
 * The largest distance counts, so two colours are alike only if they are close on each backdrop.
 * Black at 5% and at 6% are the same over black, but 242 and 240 over white. Two opaque colours
 * give the same distance on all three.
 */
export const colourDistance = (x: Rgba, y: Rgba) =>
  Math.max(...BACKDROPS.map((d) => deltaE2000(lab(over(x, d)), lab(over(y, d)))));

/** The pairs of tokens within `limit` of each other, as "a ~ b (ΔE)". */
export function lookalikeTokens(global: string, limit = 1): string[] {
  // Each token is compared with the later ones only, so a pair is reported once, named in
  // declaration order. A distance equal to `limit` passes.
  const colours = [...paletteColours(global)];
  const out: string[] = [];
  colours.forEach(([a, x], i) => {
    for (const [b, y] of colours.slice(i + 1)) {
      const d = colourDistance(x, y);
      if (d < limit) out.push(`${a} ~ ${b} (${d.toFixed(2)})`);
    }
  });
  return out;
}

const blankBlockComments = (t: string) => t.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
// line comments too, but not the "//" of a URL inside a string
const blankTsComments = (t: string) => blankBlockComments(t).replace(/(^|[^:'"`])\/\/.*$/gm, '$1');

/**
 * Matches whole names: `background` and `borderBottom` are in because a shorthand can hold a
 * colour; `borderRadius` and `backgroundImage` are not.
 */
const COLOUR_PROP =
  /^(?:color|background(?:Color)?|border(?:Top|Bottom|Left|Right)?(?:Color)?|fill|stroke|outline(?:Color)?|caretColor|textDecorationColor)$/;

/**
 * The inline styles of a TSX text whose colour is chosen by state: a colour property whose value
 * (directly or through a local constant) is a conditional with a written colour in a branch, or a
 * style that is itself a conditional between objects holding such a colour. A colour handed in
 * by a caller or the server (`x ?? 'transparent'`) is not a choice by state.
 */
export function stateColourStyles(file: string, text: string): string[] {
  // The `true` sets the parent links, which getText() and getStart() follow to find the source
  // file when called without it.
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  // Filled by a full walk before visit() starts, so a constant declared below its use is known
  // too. The keys are bare names without their scope: of two declarations with the same name the
  // later one counts.
  const consts = new Map<string, ts.Expression>();
  const collect = (n: ts.Node): void => {
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer)
      consts.set(n.name.text, n.initializer);
    ts.forEachChild(n, collect);
  };
  collect(sf);
  const bare = (e: ts.Expression): ts.Expression =>
    ts.isParenthesizedExpression(e) ? bare(e.expression) : e;
  // Follows a name to its initialiser, at most three steps, so names that refer to each other
  // cannot loop. `ON` becomes its string; a name not in `consts`, such as a parameter's, stays an
  // identifier and counts as handed in.
  const resolve = (e: ts.Expression, depth = 0): ts.Expression => {
    const b = bare(e);
    return ts.isIdentifier(b) && depth < 3 && consts.has(b.text)
      ? resolve(consts.get(b.text)!, depth + 1)
      : b;
  };
  // Any plain string counts as written, `'none'` included, because the property's name has already
  // passed COLOUR_PROP when this is asked.
  const written = (e: ts.Expression): boolean => {
    const r = resolve(e);
    if (ts.isStringLiteral(r) || ts.isNoSubstitutionTemplateLiteral(r)) return true;
    // a template names a colour when its own text holds a token; one made of handed-in colours does not
    return ts.isTemplateExpression(r) && /var\(--app-/.test(r.getText());
  };
  // The recursion covers nested choices, as in `a ? x : b ? 'red' : y`. `x ?? 'transparent'` is
  // not a conditional expression, and `typeof c === 'string' ? c : c.css` has no written branch,
  // so neither is a hit.
  const chosen = (e: ts.Expression): boolean => {
    const r = resolve(e);
    return (
      ts.isConditionalExpression(r) &&
      (written(r.whenTrue) || written(r.whenFalse) || chosen(r.whenTrue) || chosen(r.whenFalse))
    );
  };
  // `pick` decides what counts: `chosen` for a value that is itself a choice, `written` for a
  // fixed colour in an object that is one of the choices. Quotes are stripped so that `'color'`
  // reads as `color`.
  const colourProps = (o: ts.Expression, pick: (v: ts.Expression) => boolean): boolean => {
    const r = resolve(o);
    return (
      ts.isObjectLiteralExpression(r) &&
      r.properties.some(
        (p) =>
          ts.isPropertyAssignment(p) &&
          COLOUR_PROP.test(p.name.getText().replace(/['"]/g, '')) &&
          pick(p.initializer),
      )
    );
  };
  const hits: string[] = [];
  const at = (n: ts.Node) =>
    `${file}:${sf.getLineAndCharacterOfPosition(n.getStart()).line + 1}: ${n.getText().replace(/\s+/g, ' ')}`;
  const visit = (n: ts.Node): void => {
    if (
      ts.isJsxAttribute(n) &&
      n.name.getText() === 'style' &&
      n.initializer &&
      ts.isJsxExpression(n.initializer)
    ) {
      const style = n.initializer.expression;
      if (style) {
        const whole = resolve(style);
        const objects: ts.Expression[] = [];
        const gather = (x: ts.Node): void => {
          if (ts.isObjectLiteralExpression(x)) objects.push(x);
          ts.forEachChild(x, gather);
        };
        gather(whole);
        // For `style={look(on)}` the objects in the body of `look` are read too, if it is a
        // function declaration at the top level of the same file. The callback returns nothing, as
        // a truthy value would end forEachChild early.
        if (ts.isCallExpression(whole) && ts.isIdentifier(whole.expression)) {
          const fn = whole.expression.text;
          sf.forEachChild((s) => {
            if (ts.isFunctionDeclaration(s) && s.name?.text === fn) gather(s);
          });
        }
        if (objects.some((o) => colourProps(o, chosen))) hits.push(at(n));
        else if (
          ts.isConditionalExpression(whole) &&
          [whole.whenTrue, whole.whenFalse].some((b) => colourProps(b, written))
        )
          hits.push(at(n));
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return hits;
}

describe('one palette', () => {
  it('no CSS file outside global.css writes a colour literally', () => {
    // An empty list would let the next check pass without reading anything; the lower bound
    // catches a wrong folder or filter.
    expect(css.length).toBeGreaterThan(100);
    expect(css.flatMap((f) => literalColours(f, blankBlockComments, [HEX, RGB]))).toEqual([]);
  });

  it('no TSX or TS module writes a hex, rgb() or hsl() colour, an ARGB number or a colour keyword', () => {
    expect(ts_.length).toBeGreaterThan(100);
    expect(
      [...tsx, ...ts_]
        .filter((f) => f !== SERVER_COLOURS)
        .flatMap((f) => literalColours(f, blankTsComments, [HEX, ARGB, RGB_CODE, KEYWORD_CODE])),
    ).toEqual([]);
  });

  it('finds rgb(), hsl() and named colours in code, but not a class, a kind or a token', () => {
    const found = (line: string) =>
      literalColourLines('x.tsx', line, blankTsComments, [HEX, ARGB, RGB_CODE, KEYWORD_CODE]).length;
    expect(found('return `rgba(255, 255, 255, ${o})`;')).toBe(1);
    expect(found('return `rgb(${v}, ${v}, ${v})`;')).toBe(1);
    expect(found('fill={`hsl(${c.hue} 45% 45%)`}')).toBe(1);
    expect(found('<SpinLoading color="white" />')).toBe(1);
    expect(found("const look = { background: 'black', fontSize: 12 };")).toBe(1);
    expect(found("style={{ borderBottom: '1px solid white' }}")).toBe(1);
    expect(found('<Tag enabledColor="red" text="订" />')).toBe(1);
    expect(found('<SpinLoading color="var(--app-color-white)" />')).toBe(0);
    expect(found('<span className="orange">¥1</span>')).toBe(0);
    expect(found("return { kind: 'grey', text: '已减免' };")).toBe(0);
    expect(found("style={{ background: 'transparent', border: 'none' }}")).toBe(0);
    expect(found('`color-mix(in srgb, var(--app-color-white) ${o * 100}%, transparent)`')).toBe(0);
  });

  it('finds an ARGB colour but not the numbers of bit arithmetic', () => {
    const found = (line: string) => literalColourLines('x.ts', line, blankTsComments, [HEX, ARGB]).length;
    expect(found(`<b color={0xfffd7621} />`)).toBe(1);
    expect(found(`const GREY = 0xff999999;`)).toBe(1);
    expect(found(`const c = '#fd7621';`)).toBe(1);
    // An operator beside the number, after it here and before it in the next sample, marks
    // arithmetic. The mask in the last sample has six digits where ARGB needs eight, and its
    // comment is blanked.
    expect(found(`return (0xff000000 | rgb) >>> 0;`)).toBe(0);
    expect(found(`identity = (identity + 1) % 0x3fffffff;`)).toBe(0);
    expect(found(`const mask = 0xffffff; // 0xfffd7621 in a comment`)).toBe(0);
  });

  it('every tint and translucent layer mixes a declared base', () => {
    const global = readFileSync(join(root, GLOBAL), 'utf8');
    expect(underivedTokens(global)).toEqual([]);
    expect(global).toMatch(/--app-color-primary-a\d+: color-mix/);
    const fixture = [
      '--app-color-grey: #999;',
      '--app-color-grey-a29: color-mix(in srgb, var(--app-color-grey) 29%, transparent);',
      '--app-color-grey-41-a29: rgba(60, 60, 67, 0.29);',
      '--app-color-primary-a10: rgba(253, 118, 33, 0.1);',
      '--app-color-grey-tint-5: color-mix(in srgb, var(--app-color-grey) 5%, white);',
    ].join('\n');
    expect(underivedTokens(fixture)).toEqual([
      '--app-color-grey-41-a29: no base --app-color-grey-41',
      '--app-color-primary-a10: no base --app-color-primary',
    ]);
  });

  it('our SVG files write no colour: a picture that needs one is drawn inline; the icon copies the brand', () => {
    const svgs = files(join(root, 'public')).filter(
      (f) => f.endsWith('.svg') && f !== 'public/assets/images/app_icon.svg',
    );
    expect(svgs.flatMap((f) => literalColours(f, blankBlockComments, [HEX, RGB, KEYWORD_SVG]))).toEqual([]);
    const found = (svg: string) =>
      literalColourLines('x.svg', svg, blankBlockComments, [HEX, RGB, KEYWORD_SVG]);
    expect(found('<path stroke="#666" d="M4 20h4"/>')).toHaveLength(1);
    expect(found('<path style="fill: grey" d="M4 20h4"/>')).toHaveLength(1);
    expect(found('<path fill="none" stroke="currentColor" d="M4 20h4"/>')).toHaveLength(0);
  });

  it("what cannot read CSS (the page's theme colour, the icon) copies the brand colour", () => {
    const brand = readFileSync(join(root, GLOBAL), 'utf8').match(
      /--app-color-primary:\s*(#[0-9a-fA-F]{3,8});/,
    )?.[1];
    expect(brand).toBeDefined();
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    expect(html.match(/<meta name="theme-color" content="([^"]+)"/)?.[1]?.toLowerCase()).toBe(
      brand!.toLowerCase(),
    );
    const icon = readFileSync(join(root, 'public/assets/images/app_icon.svg'), 'utf8');
    expect(icon.match(/<rect[^>]*fill="([^"]+)"/)?.[1]?.toLowerCase()).toBe(brand!.toLowerCase());
  });

  it('finds a colour chosen by state in an inline style, and leaves a handed-in colour alone', () => {
    const found = (body: string) =>
      stateColourStyles('x.tsx', `const ON = 'var(--app-color-primary)';\n${body}`).length;
    expect(found(`<b style={{ color: on ? ON : 'var(--app-color-text)' }} />`)).toBe(1);
    expect(found(`const c = on ? 'red' : 'blue';\n<b style={{ fontSize: 12, background: c }} />`)).toBe(1);
    expect(found(`<b style={on ? { color: ON } : undefined} />`)).toBe(1);
    expect(found(`<b style={{ borderBottom: last ? 'none' : '1px solid var(--app-color-border)' }} />`)).toBe(
      1,
    );
    expect(found(`<b style={{ fontWeight: on ? 600 : 400, color: ON }} />`)).toBe(0);
    expect(found(`<b style={{ background: cssColor(bg) ?? 'transparent' }} />`)).toBe(0);
    expect(found(`<b style={{ background: typeof c === 'string' ? c : c.css }} />`)).toBe(0);
    expect(found(`<b style={given ? { background: given } : undefined} />`)).toBe(0);
    expect(
      found(`<b style={{ background: off ? cssColor(a) : \`linear-gradient(\${cssColor(b)})\` }} />`),
    ).toBe(0);
  });

  it('no inline style chooses its colour by state: a modifier class does', () => {
    expect(tsx.flatMap((f) => stateColourStyles(f, readFileSync(join(root, f), 'utf8')))).toEqual([]);
  });

  it('every colour token read is declared in global.css, once', () => {
    const global = readFileSync(join(root, GLOBAL), 'utf8');
    const declared = [...global.matchAll(/^\s*(--app-color-[\w-]+):/gm)].map((m) => m[1]);
    expect(declared.length).toBe(new Set(declared).size);
    const read = new Set<string>();
    // global.css is read as well, since its mixes and the kit's variables refer to tokens.
    for (const f of [...css, ...tsx, ...ts_, GLOBAL])
      for (const m of readFileSync(join(root, f), 'utf8').matchAll(/var\((--app-color-[\w-]+)\)/g))
        read.add(m[1]);
    expect([...read].filter((t) => !declared.includes(t))).toEqual([]);
  });

  it('no two tokens are colours an eye cannot tell apart (CIEDE2000 under 1)', () => {
    expect(lookalikeTokens(readFileSync(join(root, GLOBAL), 'utf8'))).toEqual([]);
  });

  it('measures CIEDE2000 as published and reads the palette as the browser draws it', () => {
    // pairs of the CIEDE2000 reference data
    const cases: [[number, number, number], [number, number, number], number][] = [
      [[50, 2.6772, -79.7751], [50, 0, -82.7485], 2.0425],
      [[50, -1.3802, -84.2814], [50, 0, -82.7485], 1.0],
      [[50, 0, 0], [50, -1, 2], 2.3669],
      [[50, 2.5, 0], [73, 25, -18], 27.1492],
      [[2.0776, 0.0795, -1.135], [0.9033, -0.0636, -0.5514], 0.9082],
    ];
    for (const [x, y, d] of cases) expect(deltaE2000(x, y)).toBeCloseTo(d, 4);
    const fixture = [
      '--app-color-primary: #fd7621;',
      '--app-color-accent: oklch(from var(--app-color-primary) l calc(c + 0.008) calc(h + 1));',
      '--app-color-price: var(--app-color-primary);',
      '--app-color-primary-tint-10: color-mix(in srgb, var(--app-color-primary) 10%, white);',
      '--app-color-black: #000;',
      '--app-color-black-a5: color-mix(in srgb, var(--app-color-black) 5%, transparent);',
      '--app-color-black-a6: color-mix(in srgb, var(--app-color-black) 6%, transparent);',
      '--app-color-box: #f5f5f5;',
      '--app-color-background: #f6f6f6;',
    ].join('\n');
    const byte = (c: number[]) => c.slice(0, 3).map((v) => Math.round(v * 255));
    const colours = paletteColours(fixture);
    // as Chromium draws them
    expect(byte(colours.get('accent')!)).toEqual([255, 116, 3]);
    expect(byte(colours.get('primary-tint-10')!)).toEqual([255, 241, 233]);
    expect(colours.get('black-a5')![3]).toBeCloseTo(0.05);
    expect(colours.has('price')).toBe(false);
    expect(lookalikeTokens(fixture)).toEqual(['black-a5 ~ black-a6 (0.42)', 'box ~ background (0.20)']);
  });

  it('the kit reads its colours from the same tokens', () => {
    const global = readFileSync(join(root, GLOBAL), 'utf8');
    // Any token may stand behind a kit variable, not just one of the same name; that it is
    // declared is checked by the test of the tokens read, which covers global.css.
    for (const v of [
      'primary',
      'success',
      'warning',
      'danger',
      'text',
      'weak',
      'border',
      'box',
      'background',
    ])
      expect(global).toMatch(new RegExp(`--adm-color-${v}: var\\(--app-color-[\\w-]+\\);`));
  });
});
