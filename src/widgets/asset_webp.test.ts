// Every picture of our own has a WebP copy beside its PNG: assetUrl hands out the copy to a
// browser that takes WebP, so a PNG added alone would be a broken picture there.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

const ROOT = 'public/assets';

function pngs(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return path.endsWith('sample-images') ? [] : pngs(path);
    return name.endsWith('.png') ? [path] : [];
  });
}

describe('our own pictures', () => {
  it('each PNG has a smaller WebP copy (cwebp -q 82 -m 6, or -lossless -z 9 for flat art)', () => {
    const files = pngs(ROOT);
    expect(files.length).toBeGreaterThan(100);
    const missing = files.filter((png) => {
      try {
        return statSync(png.replace(/\.png$/, '.webp')).size >= statSync(png).size;
      } catch {
        return true;
      }
    });
    expect(missing).toEqual([]);
  });
});
