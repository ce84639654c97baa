// The palette holds: every colour of the app's own CSS and of its TSX styles reads a token of
// global.css, and every token read is declared there. A literal colour names its file and line.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..', '..');
const src = join(root, 'src');
const GLOBAL = 'src/res/global.css';
// a canvas cannot read CSS: the chart's series colours stay literals in its own file
const TSX_DATA_COLOURS = new Set(['src/areas/finance/category_doughnut_chart.tsx']);

const HEX = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/;
const RGB = /\b(?:rgba?|hsla?)\(\s*\d/;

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
const tsx = all.filter((f) => f.endsWith('.tsx') && !f.endsWith('.test.tsx') && !TSX_DATA_COLOURS.has(f));

/** The lines of a file that hold a literal colour, comments blanked, as "file:line: text". */
function literalColours(file: string, blank: (text: string) => string): string[] {
  const lines = blank(readFileSync(join(root, file), 'utf8')).split('\n');
  return lines.flatMap((l, i) => (HEX.test(l) || RGB.test(l) ? [`${file}:${i + 1}: ${l.trim()}`] : []));
}

const blankBlockComments = (t: string) => t.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
// line comments too, but not the "//" of a URL inside a string
const blankTsComments = (t: string) => blankBlockComments(t).replace(/(^|[^:'"`])\/\/.*$/gm, '$1');

describe('one palette', () => {
  it('no CSS file outside global.css writes a colour literally', () => {
    expect(css.length).toBeGreaterThan(100);
    expect(css.flatMap((f) => literalColours(f, blankBlockComments))).toEqual([]);
  });

  it('no TSX file writes a hex colour in its styles or props', () => {
    const hexOnly = (f: string) =>
      literalColours(f, blankTsComments).filter((l) => HEX.test(l.replace(/^[^:]+:\d+: /, '')));
    expect(tsx.flatMap(hexOnly)).toEqual([]);
  });

  it('every colour token read is declared in global.css, once', () => {
    const global = readFileSync(join(root, GLOBAL), 'utf8');
    const declared = [...global.matchAll(/^\s*(--app-color-[\w-]+):/gm)].map((m) => m[1]);
    expect(declared.length).toBe(new Set(declared).size);
    const read = new Set<string>();
    for (const f of [...css, ...tsx, GLOBAL])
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
