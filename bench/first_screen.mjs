// The JavaScript a phone downloads before the first screen is drawn, gzip-compressed. It builds
// the production bundle into its own folder, opens it in Chromium with fresh storage (first
// run: the privacy agreement) and with the agreement accepted (the main tab page), records
// every script the page fetched until the screen is ready, and sums their gzip sizes.
// Budget: 200 KB. Lazily loaded pages and libraries do not count unless the first screen pulls them.
/* global document -- used inside page functions, which run in the browser */
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium_path.mjs';

const BUDGET = 200 * 1024;
const OUT = process.env.BENCH_OUT_DIR ?? 'dist-bench';
const PORT = process.env.BENCH_APP_PORT ?? '4191';

const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  // a production build whatever the caller's NODE_ENV (the JSON benchmark's module runner sets it)
  env: { ...process.env, NODE_ENV: 'production', BUILD_OUT_DIR: OUT, VITE_TEST_HOOKS: 'false' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const preview = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1'], {
  env: { ...process.env, BUILD_OUT_DIR: OUT, APP_PORT: PORT },
  stdio: 'ignore',
});
const base = `http://127.0.0.1:${PORT}`;

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('preview server did not start');
}

function gzipOfUrl(url) {
  const path = new URL(url).pathname;
  const bytes = readFileSync(join(OUT, path));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

async function measure(browser, name, agreed, ready) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (agreed)
    await context.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.sp_protocolShowFirst', 'b:true'),
    );
  const page = await context.newPage();
  const scripts = new Set();
  const later = new Set();
  let drawn = false;
  page.on('request', (r) => {
    const url = r.url();
    if (url.startsWith(base) && url.endsWith('.js')) (drawn ? later : scripts).add(url);
  });
  await page.goto(base);
  await ready(page);
  drawn = true;
  // what loads after the first screen (the HTTP stack, the RSA code) is listed, not counted
  await page.waitForLoadState('networkidle');
  await new Promise((r) => setTimeout(r, 500));
  await context.close();
  let raw = 0;
  let gzip = 0;
  const files = [...scripts].map((u) => ({ file: new URL(u).pathname, ...gzipOfUrl(u) }));
  for (const f of files) {
    raw += f.raw;
    gzip += f.gzip;
  }
  const afterwards = [...later]
    .filter((u) => !scripts.has(u))
    .map((u) => ({ file: new URL(u).pathname, ...gzipOfUrl(u) }));
  return { name, raw, gzip, files, afterwards };
}

/** Checked on every frame, so that the moment the screen is drawn is not missed. */
function drawn(page, selector) {
  return page.waitForFunction((sel) => document.querySelector(sel) !== null, selector, { polling: 'raf' });
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
let worst = 0;
try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const runs = [
    await measure(browser, 'first run (privacy agreement)', false, (p) => drawn(p, '.protocol-dialog')),
    await measure(browser, 'later run (main tab page)', true, (p) => drawn(p, '.main-tab-bar')),
  ];
  await browser.close();
  for (const r of runs) {
    worst = Math.max(worst, r.gzip);
    console.log(`first-screen JS, ${r.name}: ${kb(r.gzip)} gzip (${kb(r.raw)} raw), budget ${kb(BUDGET)}`);
    for (const f of r.files.sort((a, b) => b.gzip - a.gzip))
      console.log(`  ${kb(f.gzip).padStart(9)}  ${f.file}`);
    for (const f of r.afterwards)
      console.log(`  ${kb(f.gzip).padStart(9)}  ${f.file}  (after the first screen, not counted)`);
  }
} finally {
  preview.kill();
}
if (worst > BUDGET) {
  console.error(`first screen over budget: ${kb(worst)} > ${kb(BUDGET)}`);
  process.exitCode = 1;
}
