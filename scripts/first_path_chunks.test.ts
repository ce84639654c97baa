/*
 * Checks the chunk grouping, the page tags and the parse-time secret request built by
 * first_path_chunks.mjs. The grouping cases hand its naming function a small module graph, the
 * page cases hand its HTML handler a small bundle, and the server case runs Vite itself in
 * middleware mode. The last suite executes the generated script with fake globals and then runs
 * the real exchange, so the two halves meet through `window`. Those cases share module-level state
 * and global stubs, which are put back after each one. Relative paths such as index.html need the
 * project root as working directory.
 */
import { readFileSync } from 'node:fs';

import { createServer } from 'vite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import vectors from '../vectors/gateway.json';
import { EncryptHelper, setExchangeClient } from '../src/net/encrypt_helper';
import type { HttpClient } from '../src/net/http_client';
import { takePrefetchedSecret } from '../src/net/secret_prefetch';
import {
  AGREED_KEY,
  AGREED_VALUE,
  EARLY_FILES_META,
  PROVINCE_STORE_KEY,
  SECRET_ASK_SETTINGS,
  entryAtLowPriority,
  firstPathChunks,
  firstPathEarlyFiles,
  parseTimeFetch,
  parseTimeSecretAsk,
} from './first_path_chunks.mjs';

/** A module graph: id → [static imports, lazy imports]. */
function graph(g: Record<string, [string[], string[]?]>) {
  // Lazy imports are listed in `importedIds` as well, so the naming function has to tell them
  // apart through `dynamicallyImportedIds`: src/lazy.ts appears in both and must stay unclaimed.
  // An id without an entry, such as src/shared.ts, gives null and has to be tolerated as a leaf.
  return {
    getModuleInfo: (id: string) =>
      g[id]
        ? { importedIds: [...g[id][0], ...(g[id][1] ?? [])], dynamicallyImportedIds: g[id][1] ?? [] }
        : null,
  };
}

describe('the first path chunks', () => {
  const R = '/p';
  // Several modules are reachable from more than one root, which is what makes the order of claims
  // visible: sign.ts hangs under both read_start.ts and main.tsx, and engine.ts under four
  // modules.
  const ctx = graph({
    [`${R}/src/app/read_start.ts`]: [[`${R}/src/utils/store.ts`, `${R}/src/net/sign.ts`]],
    [`${R}/src/main.tsx`]: [
      [`${R}/src/shared.ts`, `${R}/node_modules/antd-mobile/es/index.js`, `${R}/src/net/sign.ts`],
      [`${R}/src/app/main_page.tsx`],
    ],
    [`${R}/node_modules/antd-mobile/es/index.js`]: [[`${R}/node_modules/antd-mobile/es/swiper.js`]],
    [`${R}/src/app/main_page.tsx`]: [
      [`${R}/src/shared.ts`, `${R}/src/frame.ts`, `${R}/src/entity/engine.ts`],
    ],
    [`${R}/src/net/network_warm_up.ts`]: [[`${R}/src/net/dio.ts`, `${R}/src/frame.ts`]],
    [`${R}/src/areas/home/home_page_services.tsx`]: [
      [`${R}/src/net/dio.ts`, `${R}/src/home.ts`, `${R}/src/entity/engine.ts`],
      [`${R}/src/lazy.ts`],
    ],
    [`${R}/src/areas/home/home_page_body.tsx`]: [[`${R}/src/body.ts`]],
    [`${R}/src/entity/session_entities.ts`]: [
      [`${R}/src/entity/user.ts`, `${R}/src/entity/engine.ts`, `${R}/src/net/dio.ts`],
    ],
    [`${R}/src/generated/json/base/entity_descriptor.ts`]: [
      [`${R}/src/entity/engine.ts`, `${R}/src/utils/store.ts`],
    ],
  });
  const name = firstPathChunks(R).groups![0].name as (id: string, c: typeof ctx) => string | null;
  // Example of the precedence: main_page.tsx imports engine.ts, yet the expected group is
  // 'records'; session_entities.ts imports user.ts, engine.ts and dio.ts, and only user.ts is left
  // for 'session'.
  it.each([
    // the read path claims its own imports first: the entry takes them from its file
    ['src/app/read_start.ts', 'reads'],
    ['src/utils/store.ts', 'reads'],
    ['src/net/sign.ts', 'reads'],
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
    // a later group takes only what the earlier ones left: the record engine has a file of its
    // own ahead of the frame, which the session's records share without waiting for the frame
    ['src/generated/json/base/entity_descriptor.ts', 'records'],
    ['src/entity/engine.ts', 'records'],
    ['src/entity/user.ts', 'session'],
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
  // Called by hand because no Vite run does it here, and ahead of the handler, as Vite orders the
  // hooks. The base '/' is what turns 'assets/e.js' into the '/assets/e.js' expected below.
  plugin.configResolved({ base: '/', root: process.cwd(), env: {} } as never);
  const chunk = (name: string, fileName: string, css: string[] = []) => ({
    type: 'chunk',
    name,
    fileName,
    viteMetadata: { importedCss: new Set(css) },
  });

  it('names the early files with their style sheets, leaves the frame scripts to the read path, and runs it first', () => {
    // Entry `d` carries a group's name but is an asset, so its file must not show up in the list.
    // The 'reads' chunk is left out of the list too and gets a script tag of its own.
    const bundle = {
      r: { ...chunk('reads', 'assets/reads-1.js'), isEntry: true },
      e: chunk('records', 'assets/e.js'),
      a: chunk('main-frame', 'assets/a.js', ['assets/main-frame.css']),
      b: chunk('network', 'assets/b.js'),
      s: chunk('session', 'assets/s.js'),
      c: chunk('home', 'assets/c.js', ['assets/home.css']),
      d: { type: 'asset', name: 'network', fileName: 'assets/x.css' },
    };
    const page =
      '<head><script type="module" crossorigin src="/assets/index-1.js"></script>' +
      '<link rel="modulepreload" crossorigin href="/assets/reads-1.js">' +
      '<link rel="modulepreload" crossorigin href="/assets/boot.js"></head>';
    const out = plugin.transformIndexHtml.handler(page, { bundle }) as {
      html: string;
      tags: { tag: string; children?: string; attrs?: Record<string, unknown> }[];
    };
    // The content is a space-separated list of group=url pairs, and a group repeats for each file:
    // main-frame stands once for its script and once for its style sheet. The comparison is exact,
    // so order counts.
    expect(out.tags[0]).toEqual({
      tag: 'meta',
      attrs: {
        name: EARLY_FILES_META,
        content:
          'records=/assets/e.js main-frame=/assets/a.js main-frame=/assets/main-frame.css network=/assets/b.js session=/assets/s.js home=/assets/c.js home=/assets/home.css',
      },
      injectTo: 'head',
    });
    // the style sheets leave while the page is parsed; the scripts, a stored user's too, are the
    // read path's to ask for, off the link while its own file arrives
    expect(out.tags[1]).toEqual({
      tag: 'script',
      children: parseTimeFetch(
        ['/assets/main-frame.css'],
        [],
        parseTimeSecretAsk(JSON.parse(readFileSync(SECRET_ASK_SETTINGS, 'utf8'))),
      ),
      injectTo: 'head-prepend',
    });
    // Module scripts without async run in document order, so prepending this one to the head puts
    // it before the entry. Its crossorigin matches the preload link's, which lets the browser
    // reuse that response.
    expect(out.tags[2]).toEqual({
      tag: 'script',
      attrs: { type: 'module', crossorigin: true, src: '/assets/reads-1.js' },
      injectTo: 'head-prepend',
    });
    // Comparing with the helper alone would pass whatever the helper did, so the literal checks
    // after it pin the actual markup.
    expect(out.html).toBe(entryAtLowPriority(page, '/assets/reads-1.js'));
    expect(out.html).toContain(
      '<script type="module" fetchpriority="low" crossorigin src="/assets/index-1.js"',
    );
    expect(out.html).toContain('<link rel="modulepreload" crossorigin href="/assets/reads-1.js">');
    // the entry's imports keep their priority: from the cache, a low one was held
    expect(out.html).toContain('<link rel="modulepreload" crossorigin href="/assets/boot.js">');
  });
});

describe('the page the development server serves', () => {
  // the server's client script sets the build's constants: a module run before it found none
  // and the page stayed blank. In order: the client, the read path, the entry
  it('runs the read path after the server client and before the entry, with no build constant left to a global', async () => {
    // Middleware mode opens no port of its own, and with dependency discovery off and nothing to
    // include, no pre-bundling runs. The 'custom' app type serves no HTML, hence the explicit
    // transformIndexHtml call.
    const server = await createServer({
      configFile: 'vite.config.ts',
      server: { middlewareMode: true, hmr: false, ws: false },
      appType: 'custom',
      logLevel: 'silent',
      optimizeDeps: { noDiscovery: true, include: [] },
    });
    try {
      const page = await server.transformIndexHtml('/', readFileSync('index.html', 'utf8'));
      const scripts = [...page.matchAll(/<script type="module"[^>]* src="([^"]+)"/g)].map((m) => m[1]);
      expect(scripts).toEqual(['/@vite/client', '/src/app/read_start.ts', '/src/main.tsx']);
      const served = await server.transformRequest('/src/config/build_config.ts');
      expect(served?.code).toMatch(/testHooks: (true|false)/);
      expect(served?.code).not.toContain('__TEST_HOOKS__');
    } finally {
      await server.close();
    }
  });
});

describe('the secret exchange sent by the page script', () => {
  const { secretExchange: sx, responseDecryption: rd } = vectors;
  // Both routes give this same answer, as text to the page's fetch and parsed to the HTTP client,
  // so the secret alone can't show which one was used; the call counts do.
  const answer = JSON.stringify({ code: 0, message: '', data: { secretEncrypt: sx.secretEncrypt } });
  const defaults = JSON.parse(readFileSync(SECRET_ASK_SETTINGS, 'utf8')) as Record<string, string>;

  afterEach(() => {
    vi.unstubAllGlobals();
    takePrefetchedSecret();
    EncryptHelper.resetForTests();
  });

  /**
   * Runs the page's script over `stored` in a page of `host`; the HTTP client, which the
   * exchange asks when the page did not, answers too.
   */
  function runPage(stored: Record<string, string>, host: Record<string, unknown> = {}) {
    const fetched = vi.fn(async () => new Response(answer, { status: 200 }));
    // A copy, so that what the script writes on `window` does not end up in the table row's host
    // object.
    const win: Record<string, unknown> = { ...host };
    const storage = { getItem: (k: string) => stored[k] ?? null };
    const doc = { createElement: () => ({ dataset: {} }), head: { appendChild: () => undefined } };
    // With both file lists empty, the secret request is the only fetch the script can make, which
    // the call counts rely on.
    const script = parseTimeFetch([], [], parseTimeSecretAsk(defaults));
    // The parameters shadow the real globals, so the script's bare names resolve to these fakes.
    new Function('window', 'localStorage', 'document', 'fetch', script)(win, storage, doc, fetched);
    // The exchange runs outside that function and sees the global `window`, so the object the
    // script wrote on must be installed before `exchanged()` is called.
    vi.stubGlobal('window', win);
    const asked = vi.fn(async () => ({ data: JSON.parse(answer) as unknown }));
    setExchangeClient(() => ({ get: asked }) as unknown as HttpClient);
    return { fetched, win, asked };
  }

  beforeEach(() => EncryptHelper.useKeysForTests(sx.storedKeyS, rd.storedKeyE, rd.iv));

  const exchanged = (): Promise<string> => new EncryptHelper().cover();

  it('is the one the exchange takes: one request, with the headers of the exchange and the province', async () => {
    // The stored province has an `s:` prefix that the header must not carry: 's:440000' is sent as
    // '440000'.
    const { fetched, win, asked } = runPage({ [AGREED_KEY]: AGREED_VALUE, [PROVINCE_STORE_KEY]: 's:440000' });
    expect(win).toHaveProperty('__kivoSecretAsk');
    expect(await exchanged()).toBe(sx.secret);
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(asked).not.toHaveBeenCalled();
    const [url, init] = fetched.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('/api/system/secrets?channelId=kivo-dev-channel&clientId=kivo-dev-client');
    expect(init.headers).toEqual({
      version: '1.0.0',
      source: 'app-mall',
      'dev-engine': 'h5',
      accept: 'application/json; charset=utf-8',
      'content-type': 'application/json; charset=utf-8',
      province: '440000',
    });
  });

  // In the last row a line break sits inside the province, which is not allowed in a header value.
  it.each([
    ['a first run (no agreement stored)', {}, {}],
    ['a native host', { [AGREED_KEY]: AGREED_VALUE }, { androidBridge: {} }],
    [
      'a province no header carries as it is',
      { [AGREED_KEY]: AGREED_VALUE, [PROVINCE_STORE_KEY]: 's:51\r\n0000' },
      {},
    ],
  ])('is not sent on %s: the exchange asks as it always did', async (_name, stored, host) => {
    // These checks come before `exchanged()`, so they show what the page script alone did; the
    // client's single call afterwards is the fallback.
    const { fetched, win, asked } = runPage(stored, host);
    expect(win).not.toHaveProperty('__kivoSecretAsk');
    expect(fetched).not.toHaveBeenCalled();
    expect(await exchanged()).toBe(sx.secret);
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
