// Every picture the product widgets name is drawn and shipped under public/.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Taken from the working folder, so the tests have to be started in the project root.
 */
const root = resolve(process.cwd(), 'src');
const sources = [
  'widgets/add_minus',
  'widgets/product_tiles',
  'widgets/combos',
  'widgets/cart_side',
  'widgets/product_tags.tsx',
  'widgets/product_small_views.tsx',
  'widgets/promotion_switch_dialog.tsx',
  'entity/catalogue/product_data_label_vo.ts',
];

function files(p: string): string[] {
  const full = join(root, p);
  if (statSync(full).isFile()) return [full];
  return readdirSync(full).flatMap((f) => files(join(p, f)));
}

describe('widget pictures', () => {
  // Filled while the suite is collected, since it.each needs its rows before a test runs; the Set
  // leaves one test per path.
  const named = new Set<string>();
  for (const f of sources.flatMap(files)) {
    for (const m of readFileSync(f, 'utf8').matchAll(/assets\/[A-Za-z0-9_/]+\.png/g)) named.add(m[0]);
  }

  it('names pictures at all', () => {
    // Catches a pattern or source list that finds next to nothing, which would leave few or no
    // cases below.
    expect(named.size).toBeGreaterThan(20);
  });

  it.each([...named])('%s exists', (path) => {
    expect(existsSync(resolve(process.cwd(), 'public', path))).toBe(true);
  });
});
