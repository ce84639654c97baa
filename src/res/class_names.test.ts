// Class names say what an element is: none is named by its tag and place (…-div-6, …-span-8).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..', '..');
const POSITIONAL =
  /(?<![\w-])[a-z][a-z0-9-]*-(?:div|span|p|img|section|ul|li|a|button|view|text|i)-\d+(?![\w-])/g;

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
});
