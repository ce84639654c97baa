import { describe, expect, it } from 'vitest';

import {
  EARLY_FILES_META,
  firstPathChunks,
  firstPathEarlyFiles,
  parseTimeFetch,
} from './first_path_chunks.mjs';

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
      [`${R}/src/net/dio.ts`, `${R}/src/home.ts`, `${R}/src/entity/engine.ts`],
      [`${R}/src/lazy.ts`],
    ],
    [`${R}/src/areas/home/home_page_body.tsx`]: [[`${R}/src/body.ts`]],
    [`${R}/src/entity/session_entities.ts`]: [
      [`${R}/src/entity/user.ts`, `${R}/src/entity/engine.ts`, `${R}/src/net/dio.ts`],
    ],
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
    // a later group takes only what the earlier ones left: the session's records claim the record
    // engine ahead of the home (a stored user's first screen reads them)
    ['src/entity/user.ts', 'session'],
    ['src/entity/engine.ts', 'session'],
    // what a module loads lazily is not claimed with it
    ['src/lazy.ts', null],
  ])('%s goes to %s', (file, group) => {
    expect(name(`${R}/${file}`, ctx)).toBe(group);
  });
});

describe('the early files in the page', () => {
  type Handler = (html: string, ctx: { bundle?: Record<string, unknown> }) => unknown;
  const plugin = firstPathEarlyFiles() as unknown as {
    configResolved: (c: { base: string }) => void;
    transformIndexHtml: { handler: Handler };
  };
  plugin.configResolved({ base: '/' });
  const html = '<html></html>';
  const chunk = (name: string, fileName: string, css: string[] = []) => ({
    type: 'chunk',
    name,
    fileName,
    viteMetadata: { importedCss: new Set(css) },
  });

  it('names the frame, network and session files with their style sheets, and nothing else', () => {
    const bundle = {
      a: chunk('main-frame', 'assets/a.js', ['assets/main-frame.css']),
      b: chunk('network', 'assets/b.js'),
      s: chunk('session', 'assets/s.js'),
      c: chunk('home', 'assets/c.js', ['assets/home.css']),
      d: { type: 'asset', name: 'network', fileName: 'assets/x.css' },
    };
    const tags = plugin.transformIndexHtml.handler(html, { bundle }) as { tag: string; children?: string }[];
    expect(tags[0]).toEqual({
      tag: 'meta',
      attrs: {
        name: EARLY_FILES_META,
        content:
          'main-frame=/assets/a.js main-frame=/assets/main-frame.css network=/assets/b.js session=/assets/s.js',
      },
      injectTo: 'head',
    });
    // the frame's files, then the network layer's, also leave while the page is parsed
    expect(tags[1]).toEqual({
      tag: 'script',
      children: parseTimeFetch(['/assets/a.js', '/assets/main-frame.css', '/assets/b.js'], ['/assets/s.js']),
      injectTo: 'head-prepend',
    });
  });

  it('leaves the page alone without a bundle (the development server)', () => {
    expect(plugin.transformIndexHtml.handler(html, {})).toBe(html);
  });
});
