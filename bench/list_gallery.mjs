// The list scaffold with 1,000 product rows (the list gallery of the test build): the DOM node
// count of the list at the top and with row 900 in view, and the time of one quantity change
// (a tap on "增加" of a real product until its tile shows the new number, and until the cart's
// answer is drawn), with the tiles drawn again for it. It builds the test build into its own folder
// and runs the sample API and the preview server on ports of its own.
/* global window, MutationObserver, requestAnimationFrame -- used inside page functions, which run in the browser */
import { spawn, spawnSync } from 'node:child_process';

import { chromium } from '@playwright/test';

import users from '../sample-api/fixtures/login/users.json' with { type: 'json' };
import { chromiumPath } from '../scripts/chromium_path.mjs';

const OUT = process.env.BENCH_LIST_OUT_DIR ?? 'dist-bench-list';
const APP_PORT = process.env.BENCH_LIST_APP_PORT ?? '4192';
const API_PORT = process.env.BENCH_LIST_API_PORT ?? '4193';
const PHONE = '13800000242';
const base = `http://127.0.0.1:${APP_PORT}`;

const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, NODE_ENV: 'production', BUILD_OUT_DIR: OUT, VITE_TEST_HOOKS: 'true' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const env = { ...process.env, BUILD_OUT_DIR: OUT, APP_PORT, SAMPLE_API_PORT: API_PORT };
const servers = [
  spawn(process.execPath, ['sample-api/server.mjs'], { env, stdio: 'ignore' }),
  spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--bypass-lock'],
    {
      env,
      stdio: 'ignore',
    },
  ),
];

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

/** An update offer the home page may show once a run is put off. */
async function putOffUpdate(page) {
  const offer = page.getByRole('region', { name: '发现新版本' });
  try {
    await offer.waitFor({ timeout: 2500 });
  } catch {
    return; // none shown
  }
  await offer.getByRole('button', { name: '暂不' }).click();
  await offer.waitFor({ state: 'detached' });
}

async function signIn(page) {
  await page.goto(base);
  await page.getByRole('button', { name: '我同意' }).click();
  await page.getByText('我的', { exact: true }).waitFor();
  await putOffUpdate(page);
  await page.evaluate(() => window.__kivoApp.navigate('/loginPage?jumpPath=', { transition: 'fadeIn' }));
  const login = page.locator('section.route-page:not([aria-hidden])').last();
  await login.getByPlaceholder('请输入手机号码').fill(PHONE);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('button', { name: '同意并获取' }).click();
  await login.getByRole('button', { name: '90秒后重新发送' }).waitFor();
  await login.getByPlaceholder('请输入验证码').fill(users.devCaptcha);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForFunction(() => window.__kivoApp.routeNames().join() === '/main?page=0');
  await putOffUpdate(page);
}

const nodes = (list) => list.evaluate((el) => el.querySelectorAll('*').length);
const indexes = (list) =>
  list.locator('.kv-list-row').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-index'))));

async function measure(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await signIn(page);
  await page.evaluate(() => window.__kivoApp.navigate('/__gallery/lists?tab=0', { transition: 'fadeIn' }));
  // the page on top (the home page below stays mounted, hidden)
  const list = page.locator('section.route-page:not([aria-hidden]) [data-part="refresh-load-list"]');
  const tile = list.locator('[data-part="row-tile"][data-product="20011"]');
  await tile.waitFor();
  await page.waitForTimeout(500);
  const atTop = await nodes(list);

  // one quantity change: tap to the new number on screen
  await page.evaluate(() => window.__kivoGallery.renders.reset());
  const quantity = tile.getByRole('button', { name: '数量' });
  const before = Number((await quantity.count()) ? await quantity.textContent() : 0);
  const plus = await tile.getByRole('button', { name: '增加' }).elementHandle();
  const answered = page.waitForResponse((r) =>
    new URL(r.url()).pathname.endsWith('/product/carts/skuTotal/v2'),
  );
  const ms = await page.evaluate(
    ({ button, want }) =>
      new Promise((resolve) => {
        const root = button.closest('[data-part="row-tile"]');
        const t0 = performance.now();
        window.__benchT0 = t0;
        const done = () => {
          const q = root.querySelector('[aria-label="数量"]');
          if (q && q.textContent === String(want)) {
            observer.disconnect();
            resolve(performance.now() - t0);
          }
        };
        const observer = new MutationObserver(done);
        observer.observe(root, { subtree: true, childList: true, characterData: true });
        button.click();
      }),
    { button: plus, want: Math.max(1, before + 1) },
  );
  await answered;
  const settledMs = await page.evaluate(
    () =>
      new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now() - window.__benchT0))),
  );
  await page.waitForTimeout(200);
  const renders = await page.evaluate(() => window.__kivoGallery.renders.snapshot());

  // all 1,000 rows loaded, then row 900 in view
  for (let i = 0; i < 200 && Math.max(...(await indexes(list))) < 999; i++) {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(100);
  }
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  for (let i = 0; i < 400 && !(await indexes(list)).includes(900); i++)
    await list.evaluate(
      (el, down) => {
        el.scrollTop += down ? 1000 : -600;
      },
      Math.min(...(await indexes(list))) <= 900,
    );
  await page.waitForTimeout(300);
  const at900 = await nodes(list);
  await context.close();
  return { atTop, at900, ms, settledMs, renders };
}

try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const r = await measure(browser);
  await browser.close();
  const spread = Math.abs(r.at900 - r.atTop) / r.atTop;
  console.log(
    `list gallery, 1,000 rows: ${r.atTop} DOM nodes at the top, ${r.at900} with row 900 in view (${(spread * 100).toFixed(1)} % apart, limit 10 %)`,
  );
  const drawn = Object.entries(r.renders)
    .map(([k, n]) => `${k}×${n}`)
    .join(', ');
  console.log(
    `quantity change: ${r.ms.toFixed(1)} ms from the tap to the new number, ${r.settledMs.toFixed(1)} ms to the cart's answer drawn; tiles drawn again: ${drawn || 'none'}`,
  );
  if (spread > 0.1 || Object.keys(r.renders).length !== 1) process.exitCode = 1;
} finally {
  for (const s of servers) s.kill();
}
