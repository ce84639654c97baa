import { describe, expect, it } from 'vitest';

import { firstPathChunks } from './first_path_chunks.mjs';

/** A module graph: id → [static imports, lazy imports]. */
function graph(g: Record<string, [string[], string[]?]>) {
  return {
    getModuleInfo: (id: string) =>
      g[id]
        ? { importedIds: [...g[id][0], ...(g[id][1] ?? [])], dynamicallyImportedIds: g[id][1] ?? [] }
        : null,
  };
}

describe('the first path chunks', () => {
  const R = '/p';
  const ctx = graph({
    [`${R}/src/main.tsx`]: [
      [`${R}/src/shared.ts`, `${R}/node_modules/antd-mobile/es/index.js`],
      [`${R}/src/app/main_page.tsx`],
    ],
    [`${R}/node_modules/antd-mobile/es/index.js`]: [[`${R}/node_modules/antd-mobile/es/swiper.js`]],
    [`${R}/src/app/main_page.tsx`]: [[`${R}/src/shared.ts`, `${R}/src/frame.ts`]],
    [`${R}/src/net/network_warm_up.ts`]: [[`${R}/src/net/dio.ts`, `${R}/src/frame.ts`]],
    [`${R}/src/areas/home/home_page_services.tsx`]: [
      [`${R}/src/net/dio.ts`, `${R}/src/home.ts`],
      [`${R}/src/lazy.ts`],
    ],
    [`${R}/src/areas/home/home_page_body.tsx`]: [[`${R}/src/body.ts`]],
  });
  const name = firstPathChunks(R).groups![0].name as (id: string, c: typeof ctx) => string | null;
  it.each([
    ['src/main.tsx', 'boot'],
    ['src/shared.ts', 'boot'],
    // the kit's index is the entry's, the components behind it are left to the bundler
    ['node_modules/antd-mobile/es/index.js', 'boot'],
    ['node_modules/antd-mobile/es/swiper.js', null],
    ['src/app/main_page.tsx', 'main-frame'],
    ['src/frame.ts', 'main-frame'],
    ['src/net/dio.ts', 'network'],
    ['src/home.ts', 'home'],
    ['src/body.ts', 'home'],
    // what a module loads lazily is not claimed with it
    ['src/lazy.ts', null],
  ])('%s goes to %s', (file, group) => {
    expect(name(`${R}/${file}`, ctx)).toBe(group);
  });
});
