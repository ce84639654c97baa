// The palette holds: every colour of the app's own CSS, TS and TSX reads a token of global.css,
// every token read is declared there, and a tint or a translucent layer names a declared base.
// A literal colour names its file and line.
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
// an ARGB number (0xAARRGGBB), unless it is an operand of bit or number arithmetic
const ARGB = /(?<![|&^%*+\-<>]\s*)\b0x[0-9a-fA-F]{8}\b(?!\s*[|&^%*+\-<>])/;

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
  const declared = new Map(
    [...global.matchAll(/^\s*--app-color-([\w-]+):\s*([^;]+);/gm)].map((m) => [m[1], m[2]]),
  );
  const out: string[] = [];
  for (const [name, value] of declared) {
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

const blankBlockComments = (t: string) => t.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
// line comments too, but not the "//" of a URL inside a string
const blankTsComments = (t: string) => blankBlockComments(t).replace(/(^|[^:'"`])\/\/.*$/gm, '$1');

const COLOUR_PROP =
  /^(?:color|background(?:Color)?|border(?:Top|Bottom|Left|Right)?(?:Color)?|fill|stroke|outline(?:Color)?|caretColor|textDecorationColor)$/;

/**
 * The inline styles of a TSX text whose colour is chosen by state: a colour property whose value
 * (directly or through a local constant) is a conditional with a written colour in a branch, or a
 * style that is itself a conditional between objects holding such a colour. A colour handed in
 * by a caller or the server (`x ?? 'transparent'`) is not a choice by state.
 */
export function stateColourStyles(file: string, text: string): string[] {
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const consts = new Map<string, ts.Expression>();
  const collect = (n: ts.Node): void => {
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer)
      consts.set(n.name.text, n.initializer);
    ts.forEachChild(n, collect);
  };
  collect(sf);
  const bare = (e: ts.Expression): ts.Expression =>
    ts.isParenthesizedExpression(e) ? bare(e.expression) : e;
  const resolve = (e: ts.Expression, depth = 0): ts.Expression => {
    const b = bare(e);
    return ts.isIdentifier(b) && depth < 3 && consts.has(b.text)
      ? resolve(consts.get(b.text)!, depth + 1)
      : b;
  };
  const written = (e: ts.Expression): boolean => {
    const r = resolve(e);
    if (ts.isStringLiteral(r) || ts.isNoSubstitutionTemplateLiteral(r)) return true;
    // a template names a colour when its own text holds a token; one made of handed-in colours does not
    return ts.isTemplateExpression(r) && /var\(--app-/.test(r.getText());
  };
  const chosen = (e: ts.Expression): boolean => {
    const r = resolve(e);
    return (
      ts.isConditionalExpression(r) &&
      (written(r.whenTrue) || written(r.whenFalse) || chosen(r.whenTrue) || chosen(r.whenFalse))
    );
  };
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
    expect(css.length).toBeGreaterThan(100);
    expect(css.flatMap((f) => literalColours(f, blankBlockComments, [HEX, RGB]))).toEqual([]);
  });

  it('no TSX or TS module writes a hex colour or an ARGB number', () => {
    expect(ts_.length).toBeGreaterThan(100);
    expect([...tsx, ...ts_].flatMap((f) => literalColours(f, blankTsComments, [HEX, ARGB]))).toEqual([]);
  });

  it('finds an ARGB colour but not the numbers of bit arithmetic', () => {
    const found = (line: string) => literalColourLines('x.ts', line, blankTsComments, [HEX, ARGB]).length;
    expect(found(`<b color={0xfffd7621} />`)).toBe(1);
    expect(found(`const GREY = 0xff999999;`)).toBe(1);
    expect(found(`const c = '#fd7621';`)).toBe(1);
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
    const dir = 'public/assets/images';
    const svgs = readdirSync(join(root, dir)).filter((f) => f.endsWith('.svg') && f !== 'app_icon.svg');
    expect(svgs.flatMap((f) => literalColours(`${dir}/${f}`, blankBlockComments, [HEX, RGB]))).toEqual([]);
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
    for (const f of [...css, ...tsx, ...ts_, GLOBAL])
      for (const m of readFileSync(join(root, f), 'utf8').matchAll(/var\((--app-color-[\w-]+)\)/g))
        read.add(m[1]);
    expect([...read].filter((t) => !declared.includes(t))).toEqual([]);
  });

  it('the kit reads its colours from the same tokens', () => {
    const global = readFileSync(join(root, GLOBAL), 'utf8');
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
