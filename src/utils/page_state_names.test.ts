// A view's state is found by its view's name: the class a view creates with usePageState is
// `_<View>State`, where <View> is a component declared in the creating file.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * Two levels up from src/utils, so scans start at join(root, 'src') and reported paths begin with
 * "src/".
 */
const root = join(__dirname, '..', '..');

// values handed down through a context, not the state of one view
const NOT_A_VIEW_STATE = new Set(['AmountDetailFlag']);

/**
 * Walks the tree depth first, with `out` handed down so that nested calls append to one array.
 * Test files are skipped, so a state made only for a test is not held to the naming rule.
 */
function files(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) files(p, out);
    else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) out.push(p);
  }
  return out;
}

/**
 * One usePageState call. `cls` is '' when no class could be found in its argument; `views` is the
 * same Set for every call in a file.
 */
interface Created {
  file: string;
  line: number;
  cls: string;
  views: Set<string>;
}

/** The state classes a file's views create with usePageState, and the components it declares. */
function pageStatesOf(file: string, text: string): Created[] {
  // Only the syntax is parsed, with no type check, so names are matched as text. The extension in
  // `file` decides whether JSX is accepted; the file need not exist on disk.
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const views = new Set<string>();
  const factories = new Map<string, string>();
  const calls: ts.CallExpression[] = [];
  // One walk gathers views, factories and calls; the calls are resolved only afterwards, so a
  // factory declared below the view that uses it is still found.
  const visit = (n: ts.Node): void => {
    // Function expressions count too: in observer(function CartPage() {...}) the inner name is a
    // view.
    if ((ts.isFunctionDeclaration(n) || ts.isFunctionExpression(n)) && n.name) {
      if (/^_?[A-Z]/.test(n.name.text)) views.add(n.name.text);
      if (n.type && ts.isTypeReferenceNode(n.type)) factories.set(n.name.text, n.type.typeName.getText(sf));
    }
    // The identifier check leaves out destructuring patterns, which have no single name to record.
    if ((ts.isVariableDeclaration(n) || ts.isClassDeclaration(n)) && n.name && ts.isIdentifier(n.name))
      if (/^_?[A-Z]/.test(n.name.text)) views.add(n.name.text);
    if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === 'usePageState')
      calls.push(n);
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return calls.map((call) => {
    let cls = '';
    // Depth first, and the first hit wins: for () => new _CartPageState(ctx) it enters the arrow
    // function and stops at the `new`. The state class must therefore come before any other
    // construction in the argument.
    const find = (n: ts.Node): void => {
      if (cls) return;
      if (ts.isNewExpression(n) && ts.isIdentifier(n.expression)) cls = n.expression.text;
      // a factory declared beside the view: its return type names the state
      else if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && factories.has(n.expression.text))
        cls = factories.get(n.expression.text)!;
      else ts.forEachChild(n, find);
    };
    // A call without arguments keeps `cls` empty, which `misnamed` then reports.
    if (call.arguments[0]) find(call.arguments[0]);
    // The compiler counts lines from 0 and editors from 1.
    const line = sf.getLineAndCharacterOfPosition(call.getStart(sf)).line + 1;
    return { file: relative(root, file).split('\\').join('/'), line, cls, views };
  });
}

/**
 * '_CartPageState' yields 'CartPage', which must be among the file's views. A name without the
 * underscore, or the empty one, yields undefined and is flagged.
 */
const misnamed = (c: Created) => {
  if (NOT_A_VIEW_STATE.has(c.cls)) return false;
  const view = /^_(.+)State$/.exec(c.cls)?.[1];
  return view === undefined || !c.views.has(view);
};

describe('page state names', () => {
  it('finds the state of a view, of a factory beside it, and flags one named after something else or without the underscore', () => {
    const states = pageStatesOf(
      join(root, 'src/x.tsx'),
      `export class _CartPageState {}
       export const CartPage = observer(function CartPage() { const s = usePageState(() => new _CartPageState(ctx)); });
       function createSearchState(): _SearchPageState { return new _SecKillSate(); }
       export function SearchPage() { const s = usePageState(() => createSearchState()); }
       export function OrderListPage() { const s = usePageState(() => new OrderTabState()); }
       export function OrderPage() { const s = usePageState(() => new OrderPageState()); }`,
    );
    // Results follow the order of the calls in the source. The second row shows that a factory's
    // declared return type counts, not the class its body constructs; the last is flagged for its
    // missing underscore although OrderPage exists.
    expect(states.map((s) => [s.cls, misnamed(s)])).toEqual([
      ['_CartPageState', false],
      ['_SearchPageState', false],
      ['OrderTabState', true],
      ['OrderPageState', true],
    ]);
  });

  it('every page state under src is named after a view of its file', () => {
    const all = files(join(root, 'src')).flatMap((f) => pageStatesOf(f, readFileSync(f, 'utf8')));
    // Guards against an empty pass: if the walk or the call matching broke, the list of misnamed
    // states would be empty as well.
    expect(all.length).toBeGreaterThan(100);
    expect(all.filter(misnamed).map((c) => `${c.file}:${c.line}: ${c.cls || '(no class found)'}`)).toEqual(
      [],
    );
  });
});
