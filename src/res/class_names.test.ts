// Class names say what an element is or does: none is named by its tag and place (…-div-6, …-span-8),
// by its bare tag (…-div, …-span, …-h2, …-img, …-svg), by the code that draws it (…-widget-…,
// …-stop-propagation, a build… helper), by its component's name said again after the file's prefix
// (ccw-cart-combo-widget-…) or by a word said twice (…-button-button).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..', '..');
const POSITIONAL =
  /(?<![\w-])[a-z][a-z0-9-]*-(?:div|span|p|img|section|ul|li|a|button|view|text|i)-\d+(?![\w-])/g;

// tags that say nothing of the element (a picture's name says what it shows, not that it is one);
// button, label, text, view and section name what it does (a tap target, a caption) and stay allowed
const BARE_TAGS = new Set([
  'img',
  'svg',
  'div',
  'span',
  'p',
  'a',
  'i',
  'b',
  'ul',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);
const CODE_WORDS = new Set(['widget', 'own', 'wrapper', 'component', 'build', 'builder']);

function isSubsequence(short: string, long: string): boolean {
  let i = 0;
  for (const c of long) if (c === short[i]) i++;
  return i === short.length;
}

/**
 * The file's prefix followed by the words it abbreviates (`ccw-cart-combo-widget-…`, `cart-cart-…`);
 * a trailing `x` of a prefix only keeps it apart from another file's, and one skipped word is allowed
 * (`mfp-my-feed-back-page-…`).
 */
function repeatsComponent(words: string[]): boolean {
  if (words.length < 3) return false;
  if (words[1] === words[0]) return true;
  const prefix = words[0].replace(/x$/, '');
  for (let k = 2; k < words.length; k++) {
    const initials = words
      .slice(1, 1 + k)
      .map((w) => w[0])
      .join('');
    if (initials === prefix) return true;
    if (
      initials.length === prefix.length + 1 &&
      initials[0] === prefix[0] &&
      initials.at(-1) === prefix.at(-1) &&
      isSubsequence(prefix, initials)
    )
      return true;
  }
  return false;
}

type Fault = 'tag' | 'code' | 'repeat';

export function classNameFaults(name: string): Fault[] {
  const words = name.split('-');
  const out: Fault[] = [];
  if (BARE_TAGS.has(words.at(-1)!) || words.slice(1).some((w) => w === 'div' || w === 'span'))
    out.push('tag');
  if (words.some((w) => CODE_WORDS.has(w)) || name.includes('stop-propagation')) out.push('code');
  if (repeatsComponent(words) || words.some((w, i) => i > 0 && w === words[i - 1])) out.push('repeat');
  return out;
}

const CLASS_TOKEN = /^-?[a-z_][\w-]*$/i;

/** The class names of a style sheet's selectors (not its declarations or comments). */
export function cssClassNames(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const out: string[] = [];
  for (const m of text.matchAll(/([^{}]*)\{/g)) {
    // a nested rule's prelude follows its parent's declarations
    const prelude = m[1].split(';').at(-1)!;
    for (const c of prelude.matchAll(/\.(-?[a-z_][\w-]*)/gi)) out.push(c[1]);
  }
  return out;
}

/** The class names a TS/TSX file writes: the strings of its className props and classList calls. */
export function writtenClassNames(src: string): string[] {
  const out: string[] = [];
  for (const m of src.matchAll(/className\s*[=:]\s*|classList\.(?:add|remove|toggle)\(/g)) {
    let i = m.index + m[0].length;
    let end: number;
    if (src[i] === '{' || src[i - 1] === '(') {
      // a braced expression (or the call's arguments) up to its closing bracket
      const open = src[i - 1] === '(' ? '(' : '{';
      const close = open === '(' ? ')' : '}';
      if (open === '(') i--;
      let depth = 0;
      for (end = i; end < src.length; end++) {
        if (src[end] === open) depth++;
        else if (src[end] === close && --depth === 0) break;
      }
    } else if (src[i] === '"' || src[i] === "'" || src[i] === '`') end = src.indexOf(src[i], i + 1);
    else end = src.slice(i).search(/[,;\n]/) + i;
    for (const text of stringParts(src.slice(i, end + 1)))
      for (const t of text.split(/\s+/)) if (CLASS_TOKEN.test(t)) out.push(t);
  }
  return out;
}

/** The texts of an expression's string and template literals, a template's `${…}` parts read as code. */
function stringParts(expr: string): string[] {
  const parts: string[] = [];
  // each entry: a quote being read, or a `${` whose code is being read (with its brace depth)
  const stack: { quote: string; text: string; depth: number }[] = [];
  const top = () => stack.at(-1);
  for (let i = 0; i < expr.length; i++) {
    const c = expr[i];
    const t = top();
    if (t && t.quote !== '${') {
      if (c === '\\') t.text += expr[++i] ?? '';
      else if (c === t.quote) parts.push(stack.pop()!.text);
      else if (t.quote === '`' && c === '$' && expr[i + 1] === '{') {
        parts.push(t.text);
        t.text = '';
        stack.push({ quote: '${', text: '', depth: 0 });
        i++;
      } else t.text += c;
    } else if (c === "'" || c === '"' || c === '`') stack.push({ quote: c, text: '', depth: 0 });
    else if (t && c === '{') t.depth++;
    else if (t && c === '}' && t.depth-- === 0) stack.pop();
  }
  return parts;
}

function files(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) files(p, out);
    else if (/\.(tsx?|css)$/.test(e.name)) out.push(relative(root, p).split('\\').join('/'));
  }
  return out;
}

describe('class names by role', () => {
  it('the pattern finds the positional shapes and leaves role names alone', () => {
    const found = (s: string) => s.match(POSITIONAL) ?? [];
    expect(found('.fod-fill-order-panel-div-6 { }')).toEqual(['fod-fill-order-panel-div-6']);
    expect(found('className="pt-view-span-8 on"')).toEqual(['pt-view-span-8']);
    expect(found('className="fod-fill-order-panel-total-row co-step-2 my-list-item"')).toEqual([]);
  });

  it('no file of src or e2e uses a positional class name', () => {
    const hits = [...files(join(root, 'src')), ...files(join(root, 'e2e'))]
      .filter((f) => !f.endsWith('class_names.test.ts'))
      .flatMap((f) =>
        readFileSync(join(root, f), 'utf8')
          .split('\n')
          .flatMap((l, i) => (l.match(POSITIONAL) ?? []).map((m) => `${f}:${i + 1}: ${m}`)),
      );
    expect(hits).toEqual([]);
  });

  it.each<[string, Fault[]]>([
    // a bare tag at the end, or div/span anywhere after the prefix
    ['abp-bill-body-div', ['tag']],
    ['crd-coupon-rule-dialog-p', ['tag', 'repeat']],
    ['pgp-section-h2', ['tag']],
    ['psd-card-div-selected', ['tag']],
    ['cart-search-entry-img', ['tag']],
    ['ccob-arrow-svg', ['tag']],
    // a word said twice back to back
    ['ocsp-bar-button-button', ['repeat']],
    ['status-node-node-time', ['repeat']],
    ['srw-img-img', ['tag', 'repeat']],
    // what the element shows or is, even where the word is also a tag's or a kind's
    ['cart-header-title', []],
    ['dpc-section', []],
    ['ccw-expand-arrow', []],
    ['crv-heading-icon', []],
    ['my-toast-text', []],
    ['psv-tasting-price-add-view', []],
    ['co-step-2', []],
    ['my-list-item', []],
    ['p-badge', []],
    // the code that draws it
    ['fod-fill-order-panel-own', ['code']],
    ['ccw-stop-propagation', ['code']],
    ['slide-widget', ['code']],
    ['rpb-build-activity-tag', ['code']],
    ['nshb-app-bar-actions-builder', ['code']],
    // the component's name again after the prefix it abbreviates
    ['ccw-cart-combo-widget-name', ['code', 'repeat']],
    ['cart-cart-header-span', ['tag', 'repeat']],
    ['sbp-store-balance-info-page-failed', ['repeat']],
    ['mfp-my-feed-back-page-first-load-view', ['repeat']],
    ['pcwx-pic-choose-widget-caption', ['code', 'repeat']],
    ['svx-share-image-view', ['repeat']],
    ['ccw-name', []],
    ['cart-search-entry-icon', []],
    ['ab-box-border-box', []],
    ['store-tile-name', []],
  ])('%s → %j', (name, faults) => {
    expect(classNameFaults(name)).toEqual(faults);
  });

  it('reads class names from selectors and className strings, not from values, comments or other props', () => {
    const css = `/* .old-div */
.a-row, .b-box:hover > .c-title::after { background: url(x.d-div.png); }
@media (min-width: 0.5px) { .e-cell { color: red; } }
.f-card { color: red; & .g-label { margin: 0; } }`;
    expect(cssClassNames(css)).toEqual(['a-row', 'b-box', 'c-title', 'e-cell', 'f-card', 'g-label']);

    const tsx = `
      <div className="h-row i-on" data-part="j-div">
      <span className={on ? 'k-tab k-tab-on' : \`k-tab \${extra ? 'k-wide' : ''}\`} />
      <p className={cls} title="l-span" />
      const props = { className: 'm-field', label: 'n-div' };
      box.classList.toggle('o-settle', settle);
      function f(className: string) {}`;
    expect(writtenClassNames(tsx)).toEqual([
      'h-row',
      'i-on',
      'k-tab',
      'k-tab-on',
      'k-tab',
      'k-wide',
      'm-field',
      'o-settle',
    ]);
  });

  it('no class name of src is named by its tag, by code words or by its component repeated', () => {
    const hits = files(join(root, 'src'))
      .filter((f) => !f.endsWith('class_names.test.ts'))
      .flatMap((f) => {
        const text = readFileSync(join(root, f), 'utf8');
        const names = f.endsWith('.css') ? cssClassNames(text) : writtenClassNames(text);
        return [...new Set(names)].flatMap((n) => {
          const faults = classNameFaults(n);
          return faults.length ? [`${f}: ${n} (${faults.join(', ')})`] : [];
        });
      });
    expect(hits).toEqual([]);
  });
});
