import { existsSync, statSync } from 'node:fs';
import { get, type IncomingMessage, type ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';

import react from '@vitejs/plugin-react';
import { transformWithOxc, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

import {
  firstPathChunks,
  firstPathEarlyFiles,
  READ_ENTRY,
  READ_ENTRY_SOURCE,
} from './scripts/first_path_chunks.mjs';

// The app's times are China time: tests run there unless a run names its zone (the UTC date run).
// Set on the process before any worker starts, since a worker's own TZ leaves the zone unchanged.
process.env.TZ ??= 'Asia/Shanghai';

const preactFile = (path: string): string =>
  new URL(`./node_modules/preact/${path}`, import.meta.url).pathname;

const apiPort = Number(process.env.SAMPLE_API_PORT ?? 4010);

const IMAGE_HOST = '/assets/sample-images/';

/**
 * A missing file under /assets/ (the bundled pictures and the sample image host) is a 404, not
 * the app's HTML, so that a wrong image path shows as one instead of as a broken picture. The
 * sample image host holds the uploaded pictures too: a path it has no file for is asked of the
 * sample API's object storage, which answers a stored picture or a 404.
 */
function missingAssetsAreNotFound(): Plugin {
  const notFound = (res: ServerResponse): void => {
    res.statusCode = 404;
    res.setHeader('content-type', 'text/plain; charset=utf-8');
    res.end('Not Found');
  };
  const fromStorage = (req: IncomingMessage, res: ServerResponse): void => {
    const up = get({ host: '127.0.0.1', port: apiPort, path: req.url }, (answer) => {
      if (answer.statusCode !== 200) {
        answer.resume();
        return notFound(res);
      }
      res.writeHead(200, answer.headers);
      answer.pipe(res);
    });
    up.on('error', () => notFound(res));
  };
  const check =
    (root: () => string) =>
    (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
      let path: string;
      try {
        path = decodeURIComponent((req.url ?? '').split('?')[0]);
      } catch {
        path = '';
      }
      const hosted = path.startsWith(IMAGE_HOST);
      if (!path.startsWith('/assets/') || (!hosted && !/\.[A-Za-z0-9-]+$/.test(path))) return next();
      const file = join(root(), path);
      if (file.startsWith(root()) && existsSync(file) && statSync(file).isFile()) return next();
      if (hosted && req.method === 'GET') return fromStorage(req, res);
      notFound(res);
    };
  return {
    name: 'missing-assets-are-not-found',
    configureServer(server) {
      server.middlewares.use(check(() => server.config.publicDir));
    },
    configurePreviewServer(server) {
      server.middlewares.use(check(() => resolve(server.config.root, server.config.build.outDir)));
    },
  };
}

// test-only code (hooks, galleries) is cut out of a production build at compile time
const BUILD_CONSTANTS = { __TEST_HOOKS__: JSON.stringify(process.env.VITE_TEST_HOOKS === 'true') };

/**
 * The development server leaves the build's constants to its own client script, which sets
 * them as globals: a module evaluated before that script (a page script injected at the head's
 * start) threw on the first one it read. Written into the served code instead, they are there
 * whatever runs first.
 */
function buildConstantsInServedCode(define: Record<string, string>): Plugin {
  const names = Object.keys(define);
  return {
    name: 'build-constants-in-served-code',
    apply: 'serve',
    enforce: 'post',
    async transform(code, id) {
      if (id.includes('/node_modules/') || !/\.[cm]?[jt]sx?$/.test(id.split('?')[0])) return null;
      if (!names.some((n) => code.includes(n))) return null;
      const out = await transformWithOxc(code, id.split('?')[0], { lang: 'js', define, sourcemap: true });
      return { code: out.code, map: out.map };
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    missingAssetsAreNotFound(),
    firstPathEarlyFiles(),
    buildConstantsInServedCode(BUILD_CONSTANTS),
  ],
  define: BUILD_CONSTANTS,
  resolve: {
    alias: [
      { find: '@', replacement: new URL('./src', import.meta.url).pathname },
      // React's API from Preact (package.json names it "react" too): one copy, whichever way a
      // library asks for it, CommonJS included
      { find: /^(react|react-dom|use-sync-external-store\/shim)$/, replacement: 'preact/compat' },
      { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
      { find: /^react\/jsx-(dev-)?runtime$/, replacement: 'preact/jsx-runtime' },
    ],
  },
  server: {
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    proxy: {
      '/api': { target: `http://127.0.0.1:${apiPort}`, changeOrigin: false },
      // the sample API's behaviour collector, outside the API prefix
      '/tracker': { target: `http://127.0.0.1:${apiPort}`, changeOrigin: false },
      // the sample API's object storage, outside the API prefix
      '/oss': { target: `http://127.0.0.1:${apiPort}`, changeOrigin: false },
    },
  },
  preview: {
    // BUILD_OUT_DIR lets several builds sit side by side (parallel local runs).
    port: Number(process.env.APP_PORT ?? 4173),
    strictPort: true,
    proxy: {
      '/api': { target: `http://127.0.0.1:${apiPort}`, changeOrigin: false },
      // the sample API's behaviour collector, outside the API prefix
      '/tracker': { target: `http://127.0.0.1:${apiPort}`, changeOrigin: false },
      // the sample API's object storage, outside the API prefix
      '/oss': { target: `http://127.0.0.1:${apiPort}`, changeOrigin: false },
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // the web views and browsers we serve preload modules natively; the polyfill only costs bytes
    modulePreload: { polyfill: false },
    // the entry lists the file of every lazily loaded chunk (what to preload with it): nameless
    // files keep that list short
    rolldownOptions: {
      // the read path is an entry of its own, run by the page before the app's entry has arrived
      input: { index: resolve(import.meta.dirname, 'index.html'), [READ_ENTRY]: READ_ENTRY_SOURCE },
      output: {
        chunkFileNames: 'assets/[hash].js',
        codeSplitting: firstPathChunks(resolve(import.meta.dirname)),
      },
    },
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
  },
  test: {
    env: { TZ: process.env.TZ ?? 'Asia/Shanghai' },
    pool: 'threads',
    // expect.poll's one-second default is within reach of a loaded machine; it returns as soon as
    // the condition holds
    expect: { poll: { timeout: 10_000 } },
    // pure logic runs without a DOM; only component tests pay for jsdom
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          // a logic test takes well under a second on a quiet machine; 20 s leaves room for a machine
          // loaded several times over (other runs alongside) so that only a hang reaches it
          testTimeout: 20_000,
          hookTimeout: 20_000,
          // logic that reaches a widget module still loads the UI kit's ES build, through the transform
          alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es' }],
          server: { deps: { inline: [/antd-mobile/] } },
          setupFiles: ['./vitest.setup.ts'],
          include: [
            'src/**/*.test.ts',
            'sample-api/**/*.test.{mjs,ts}',
            'bench/**/*.test.ts',
            'scripts/**/*.test.ts',
            'e2e/support/**/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        // the libraries' ES builds, which import the aliased Preact, not their CommonJS builds
        resolve: { mainFields: ['module', 'main'] },
        test: {
          name: 'dom',
          environment: 'jsdom',
          // a rendering test stays under a second on a quiet machine but slows the most under load
          // (measured about five times at load 40 on 15 cores); 30 s is far beyond that, so that
          // only a hang reaches it
          testTimeout: 30_000,
          hookTimeout: 30_000,
          setupFiles: ['./vitest.setup.ts', './vitest.setup.dom.ts'],
          include: ['src/**/*.test.tsx'],
          // one copy of Preact for the test, its libraries and the app, whatever condition each
          // import meets
          alias: [
            // the testing library asks React's test utilities, which Preact keeps under its own name
            { find: /^react-dom\/test-utils$/, replacement: preactFile('test-utils/dist/testUtils.mjs') },
            {
              find: /^(react-dom\/client|preact\/compat\/client)$/,
              replacement: preactFile('compat/client.mjs'),
            },
            {
              find: /^(react|react-dom|preact\/compat|use-sync-external-store\/shim)$/,
              replacement: preactFile('compat/dist/compat.mjs'),
            },
            {
              find: /^(react\/jsx-runtime|react\/jsx-dev-runtime|preact\/jsx-runtime|preact\/jsx-dev-runtime)$/,
              replacement: preactFile('jsx-runtime/dist/jsxRuntime.mjs'),
            },
            { find: /^preact\/hooks$/, replacement: preactFile('hooks/dist/hooks.mjs') },
            { find: /^preact$/, replacement: preactFile('dist/preact.mjs') },
            // its `node` build requires React through Node, outside the test's module graph
            { find: /^mobx-react-lite$/, replacement: 'mobx-react-lite/dist/mobxreactlite.mjs' },
            { find: /^antd-mobile$/, replacement: 'antd-mobile/es' },
            {
              find: /^@testing-library\/react$/,
              replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
            },
          ],
          server: {
            deps: {
              inline: [
                /@testing-library\/react/,
                /mobx-react-lite/,
                /antd-mobile/,
                /@tanstack/,
                /@react-spring/,
                /@use-gesture/,
                /ahooks/,
                /staged-components/,
                /rc-util/,
                /react-is/,
              ],
            },
          },
        },
      },
    ],
  },
});
