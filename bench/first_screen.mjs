// The JavaScript a phone downloads before the first screen is drawn, gzip-compressed. It builds
// the production bundle into its own folder, opens it in Chromium with fresh storage (first
// run: the privacy agreement) and with the agreement accepted (the main tab page with the home
// tab drawn), records every script the page fetched until that screen is there, and sums their
// gzip sizes, listed by the module groups that make them up. Beside it: every byte fetched until
// the network is quiet. Budget: 120 KB on each run. Then the guest home's content (top banner and
// tab bar, with the sample API behind the preview): the JavaScript before it and the bytes
// fetched until quiet, each against its budget. Over a budget the script fails (`npm test` runs it: sizes only, no
// timings). Lazily loaded pages and libraries count only if the screen pulls them. It also names
// the early files a later run's page asks for while it is parsed, with their sizes, and holds the
// read path's file (what the first reads wait for) to a budget of its own.
/* global document, window, MutationObserver -- used inside page functions, which run in the browser */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium_path.mjs';

const BUDGET = 120 * 1024;
/**
 * The guest home's content (top banner and tab bar) on a first visit: its scripts, and all bytes
 * until quiet, so that neither grows back.
 */
const CONTENT_BUDGET = 150 * 1024;
const QUIET_BUDGET = 390 * 1024;
/** The read path's file, which the first reads wait for: it shares a phone's line with the frame's. */
const READ_PATH_BUDGET = 30 * 1024;
const OUT = process.env.BENCH_OUT_DIR ?? 'dist-bench';
const PORT = process.env.BENCH_APP_PORT ?? '4191';
const API_PORT = process.env.BENCH_API_PORT ?? '4196';
const ROOT = process.cwd();

// a production build whatever the caller's settings (the JSON benchmark's module runner sets NODE_ENV)
process.env.NODE_ENV = 'production';
process.env.VITE_TEST_HOOKS = 'false';
const { build } = await import('vite');

/** chunk file → [module group, gzip bytes of that module's code] */
const chunkModules = new Map();

function groupOf(id) {
  const path = id.replace(/\0/g, '').split('?')[0];
  const nm = path.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = path.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const rel = relative(ROOT, path);
  if (rel.startsWith('..')) return '(vite runtime)';
  const parts = rel.split('/');
  // src/areas/home/... → src/areas/home; src/utils/x.ts → src/utils
  return parts.slice(0, parts[1] === 'areas' && parts.length > 3 ? 3 : 2).join('/');
}

await build({
  configFile: join(ROOT, 'vite.config.ts'),
  mode: 'production',
  logLevel: 'warn',
  build: { outDir: OUT, emptyOutDir: true },
  plugins: [
    {
      name: 'first-screen-modules',
      generateBundle(_options, bundle) {
        for (const [file, chunk] of Object.entries(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const mods = Object.entries(chunk.modules).map(([id, m]) => [
            groupOf(id),
            gzipSync(m.code ?? '').length,
          ]);
          chunkModules.set('/' + file, mods);
        }
      },
    },
  ],
});

// the sample API answers the home's requests (the preview server proxies /api to it)
const api = spawn(process.execPath, ['sample-api/server.mjs'], {
  env: { ...process.env, SAMPLE_API_PORT: API_PORT },
  stdio: 'ignore',
});
const preview = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1'], {
  env: { ...process.env, BUILD_OUT_DIR: OUT, APP_PORT: PORT, SAMPLE_API_PORT: API_PORT },
  stdio: ['ignore', 'ignore', 'pipe'],
});
let previewErrors = '';
preview.stderr.on('data', (d) => (previewErrors += d));
const base = `http://127.0.0.1:${PORT}`;

async function waitForServer() {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`preview server did not start\n${previewErrors}`);
}

function gzipOfFile(path) {
  const bytes = readFileSync(join(OUT, path));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

const TEXT = /javascript|css|html|json|svg|text/;

async function measure(browser, name, agreed, screen, { slowLink = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (agreed)
    await context.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.sp_protocolShowFirst', 'b:true'),
    );
  const page = await context.newPage();
  if (slowLink) {
    // a phone's link (150 ms, 1.6 Mbit/s): what the content waits for arrives in the order a
    // phone gets it, so the count does not depend on how quickly this machine serves files
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 200_000,
      uploadThroughput: 93_750,
    });
  }
  const scripts = new Set();
  const later = new Set();
  const bodies = [];
  let drawn = false;
  page.on('request', (r) => {
    const url = r.url();
    if (url.startsWith(base) && new URL(url).pathname.endsWith('.js')) (drawn ? later : scripts).add(url);
  });
  // every byte until the network is quiet, as a server compressing text would send it
  page.on('response', (r) => {
    bodies.push(
      r.body().then(
        (b) => (TEXT.test(r.headers()['content-type'] ?? '') ? gzipSync(b, { level: 9 }).length : b.length),
        () => 0,
      ),
    );
  });
  await context.addInitScript(watchForScreen, screen);
  await page.goto(base);
  // the scripts the page had fully loaded when the screen went into the document: what an
  // effect of that screen starts to load is not needed to draw it, however quickly it arrives
  const loaded = await (
    await page.waitForFunction(() => window.__firstScreenScripts, null, { timeout: 60_000 })
  ).jsonValue();
  drawn = true;
  for (const u of [...scripts]) {
    if (loaded.includes(u)) continue;
    scripts.delete(u);
    later.add(u);
  }
  for (const u of loaded) if (u.startsWith(base) && u.endsWith('.js')) scripts.add(u);
  await page.waitForLoadState('networkidle');
  await new Promise((r) => setTimeout(r, 500));
  const untilQuiet = (await Promise.all(bodies)).reduce((a, b) => a + b, 0);
  await context.close();
  const files = [...scripts].map((u) => ({ file: new URL(u).pathname, ...gzipOfFile(new URL(u).pathname) }));
  const afterwards = [...later]
    .filter((u) => !scripts.has(u))
    .map((u) => ({ file: new URL(u).pathname, ...gzipOfFile(new URL(u).pathname) }));
  return {
    name,
    raw: files.reduce((a, f) => a + f.raw, 0),
    gzip: files.reduce((a, f) => a + f.gzip, 0),
    files,
    afterwards,
    untilQuiet,
  };
}

/** Module groups of the files, each file's gzip size shared out by its modules' own gzip sizes. */
function groups(files) {
  const out = new Map();
  for (const f of files) {
    const mods = chunkModules.get(f.file) ?? [];
    const total = mods.reduce((a, [, n]) => a + n, 0);
    if (total === 0) out.set('(other)', (out.get('(other)') ?? 0) + f.gzip);
    for (const [g, n] of mods) out.set(g, (out.get(g) ?? 0) + (f.gzip * n) / total);
  }
  return [...out].sort((a, b) => b[1] - a[1]);
}

/**
 * Runs in the page before its scripts: notes the scripts loaded at the moment the screen's
 * elements are first in the document. A mutation observer reports within the task that inserted
 * them, before any effect of that render runs, so a busy machine that draws late counts the same
 * scripts as a quick one (a check on each frame counted what effects had loaded meanwhile).
 */
function watchForScreen({ selector, withChild = false, also = selector, picture = false }) {
  // `picture`: one of the screen's own pictures has arrived (not the placeholder under it)
  const shown = () =>
    [...document.querySelectorAll(`${selector} img`)].some(
      (img) =>
        !/\/assets\/images\//.test(img.getAttribute('src') ?? '') && img.complete && img.naturalWidth > 0,
    );
  const drawn = () => {
    const el = document.querySelector(selector);
    return (
      !!el &&
      (!withChild || !!el.firstElementChild) &&
      !!document.querySelector(also) &&
      (!picture || shown())
    );
  };
  const observer = new MutationObserver(() => {
    if (window.__firstScreenScripts || !drawn()) return;
    window.__firstScreenScripts = performance.getEntriesByType('resource').map((e) => e.name);
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  // a picture's arrival is no mutation
  if (picture)
    document.addEventListener(
      'load',
      () => {
        if (!window.__firstScreenScripts && drawn())
          window.__firstScreenScripts = performance.getEntriesByType('resource').map((e) => e.name);
      },
      true,
    );
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/**
 * The files a later run asks for while its page is parsed, as the page names them: the read
 * path's entry, the app's entry with the files it preloads, and the early groups of the page's
 * script (`kivo-early-files`), each with its gzip size.
 */
function earlyFiles() {
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  const out = [];
  const add = (group, href) => {
    const file = href.replace(/^\//, '');
    if (!out.some((f) => f.file === file)) out.push({ group, file, ...gzipOfFile(file) });
  };
  for (const [, src] of html.matchAll(/<script type="module"[^>]*src="([^"]+)"/g))
    add(/\/reads-/.test(src) ? 'read path' : 'entry', src);
  for (const [, href] of html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)) add('entry', href);
  const meta = /<meta name="kivo-early-files" content="([^"]*)"/.exec(html)?.[1] ?? '';
  for (const word of meta.split(' ').filter(Boolean)) {
    const at = word.indexOf('=');
    add(word.slice(0, at), word.slice(at + 1));
  }
  return out;
}

let over = [];
try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const runs = [
    await measure(browser, 'first run (privacy agreement)', false, { selector: '.protocol-dialog' }),
    // the home tab's title bar is what a later run draws first, above the tab bar
    // on a phone's link: the home's own code, started at boot behind the frame's chunk, would
    // otherwise arrive at once from this machine and count as the frame's
    await measure(
      browser,
      'later run (main tab page, home tab)',
      true,
      {
        selector: '.main-page-area[data-tab="/homePage"] [data-testid="home-title-bar"]',
        also: '.main-tab-bar',
      },
      { slowLink: true },
    ),
  ];
  // the home's content on a guest's first visit: the top banner's first picture and the tab bar
  const content = await measure(
    browser,
    'home content (top banner and tab bar)',
    true,
    { selector: '[data-testid="home-top-banner"]', also: '.main-tab-bar', picture: true },
    { slowLink: true },
  );
  await browser.close();
  const contentOver = [];
  if (content.gzip > CONTENT_BUDGET)
    contentOver.push(`JavaScript before the home content ${kb(content.gzip)} > ${kb(CONTENT_BUDGET)}`);
  if (content.untilQuiet > QUIET_BUDGET)
    contentOver.push(`bytes until quiet on a first visit ${kb(content.untilQuiet)} > ${kb(QUIET_BUDGET)}`);
  console.log(
    `home content, guest first visit: ${kb(content.gzip)} JS gzip in ${content.files.length} files before it ` +
      `(budget ${kb(CONTENT_BUDGET)}); fetched until quiet: ${kb(content.untilQuiet)} (budget ${kb(QUIET_BUDGET)})`,
  );
  for (const [g, n] of groups(content.files)) if (n >= 1024) console.log(`  ${kb(n).padStart(9)}  ${g}`);
  over.push(...contentOver.map((m) => ({ message: m })));
  const early = earlyFiles();
  console.log(`early files (asked while a later run's page is parsed), gzip:`);
  for (const f of early) console.log(`  ${kb(f.gzip).padStart(9)}  ${f.group.padEnd(10)} ${f.file}`);
  const readPath = early.filter((f) => f.group === 'read path').reduce((a, f) => a + f.gzip, 0);
  console.log(`  read path: ${kb(readPath)} (budget ${kb(READ_PATH_BUDGET)})`);
  if (readPath === 0) over.push({ message: 'the page names no read path file' });
  if (readPath > READ_PATH_BUDGET)
    over.push({ message: `the read path's file ${kb(readPath)} > ${kb(READ_PATH_BUDGET)}` });
  for (const r of runs) {
    if (r.gzip > BUDGET) over.push(r);
    console.log(
      `first-screen JS, ${r.name}: ${kb(r.gzip)} gzip (${kb(r.raw)} raw), budget ${kb(BUDGET)}; ` +
        `fetched until quiet: ${kb(r.untilQuiet)}`,
    );
    for (const [g, n] of groups(r.files)) if (n >= 512) console.log(`  ${kb(n).padStart(9)}  ${g}`);
    for (const f of r.files.sort((a, b) => b.gzip - a.gzip))
      console.log(`  ${kb(f.gzip).padStart(9)}  file ${f.file}`);
    for (const f of r.afterwards)
      console.log(`  ${kb(f.gzip).padStart(9)}  file ${f.file}  (after the first screen, not counted)`);
  }
} finally {
  preview.kill();
  api.kill();
}
for (const r of over)
  console.error(r.message ?? `first screen over budget, ${r.name}: ${kb(r.gzip)} > ${kb(BUDGET)}`);
if (over.length > 0) process.exitCode = 1;
