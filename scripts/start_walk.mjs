// The README's first command as a newcomer meets it: `npm start` (scripts/start.mjs, the sample
// API and the development server), the address it prints opened in Chromium at a phone's size,
// the privacy agreement accepted, the home's banner and tab bar seen, a sample store signed in
// by code, the cart opened. Then the server is stopped and nothing of it may be left running.
// Every other walk opens a production build; only this one meets the development server.
// Ports: START_API_PORT / START_APP_PORT. Prints "1 passed" or "1 failed" (scripts/test_steps.mjs).
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import users from '../sample-api/fixtures/login/users.json' with { type: 'json' };
import { chromiumPath } from './chromium_path.mjs';

const apiPort = process.env.START_API_PORT ?? '4015';
const appPort = process.env.START_APP_PORT ?? '4178';
const outDir = process.env.START_WALK_OUT ?? join('test-results', 'start-walk');
/** A normal sample store that starts with the sample cart; its own sample API, so no other walk shares its code or cart. */
const PHONE = '13800000005';
// a first start optimises the kit's dependencies and may reload the page once: a loaded machine
// takes a while, and a check returns as soon as it holds
const WAIT = 60_000;

/** Starts `npm start` as the README says; resolves with the address it prints. */
function startApp() {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, SAMPLE_API_PORT: apiPort, APP_PORT: appPort },
    stdio: ['ignore', 'pipe', 'pipe'],
    // a group of its own: what is left of it once it has stopped can be found and reported
    detached: true,
  });
  let out = '';
  const address = new Promise((resolve, reject) => {
    const take = (d) => {
      out += d;
      const m = /打开 (http:\/\/\S+)/.exec(out);
      if (m) resolve(m[1]);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('exit', (code) =>
      reject(new Error(`npm start ended (${code}) before printing an address:\n${out}`)),
    );
    setTimeout(() => reject(new Error(`no address printed within ${WAIT} ms:\n${out}`)), WAIT).unref();
  });
  return { child, address, output: () => out };
}

/** Stops the server as Ctrl-C does; reports what of it is still running or listening. */
async function stopApp(child) {
  const exited = new Promise((r) => (child.exitCode === null ? child.once('exit', r) : r()));
  child.kill('SIGINT');
  const ended = await Promise.race([exited.then(() => true), sleep(10_000).then(() => false)]);
  // its children are told to stop as it ends: give them the moment a process takes to exit
  for (let i = 0; i < 50 && groupAlive(child.pid); i++) await sleep(100);
  const left = [];
  if (!ended) left.push('scripts/start.mjs did not end on SIGINT');
  if (groupAlive(child.pid)) left.push('a process of its group is still running');
  for (const port of [apiPort, appPort]) if (await listening(port)) left.push(`port ${port} still listens`);
  // leave the machine as it was, whatever the verdict
  if (groupAlive(child.pid)) process.kill(-child.pid, 'SIGKILL');
  return left;
}

function groupAlive(pgid) {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

function listening(port) {
  return new Promise((resolve) => {
    const s = connect({ host: '127.0.0.1', port: Number(port) });
    s.once('connect', () => (s.destroy(), resolve(true)));
    s.once('error', () => resolve(false));
  });
}

/** Closes what the home pops up after a sign-in (a notice, ads, coupons) as a user does: done after a quiet 1.5 s. */
async function closeDialogs(page) {
  for (let i = 0, quiet = 0; i < 40 && quiet < 3; i++) {
    await sleep(500);
    const modal = page.locator('.route-modal').last();
    if ((await modal.count()) === 0) {
      quiet++;
      continue;
    }
    quiet = 0;
    const close = modal.getByRole('button', { name: /关闭|知道了|以后再说|取消|暂不/ }).first();
    if (await close.count()) await close.click({ force: true }).catch(() => undefined);
  }
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** The walk itself, over the printed address; throws at the first thing a user would not see. */
async function walk(page, address, step) {
  step('opens the printed address');
  await page.goto(address);
  step('accepts the privacy agreement');
  await page.getByRole('button', { name: '我同意' }).click({ timeout: WAIT });
  step("sees the home's banner and tab bar");
  const tabBar = page.getByRole('navigation', { name: '主导航' });
  await tabBar.waitFor({ timeout: WAIT });
  await page.getByTestId('home-top-banner').locator('img').first().waitFor({ timeout: WAIT });
  step('signs in with the sample code');
  await tabBar.getByText('我的', { exact: true }).click();
  await page
    .getByText(/登录|注册/)
    .first()
    .click({ timeout: WAIT });
  const login = page.locator('section.route-page:not([aria-hidden])').last();
  await login.getByPlaceholder('请输入手机号码').fill(PHONE, { timeout: WAIT });
  await login.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('button', { name: '同意并获取' }).click();
  await login.getByPlaceholder('请输入验证码').fill(users.devCaptcha);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  // signed in: the sign-in pages close, back on the tabs
  await page.locator('section[data-route^="/login"]').first().waitFor({ state: 'detached', timeout: WAIT });
  await closeDialogs(page);
  step('opens the cart');
  await tabBar.getByText('购物车', { exact: true }).click();
  await page
    .locator('[data-tab-page="cart"]')
    .locator('[data-part="cart-line"]')
    .first()
    .waitFor({ timeout: WAIT });
  mkdirSync(outDir, { recursive: true });
  await page.screenshot({ path: join(outDir, 'cart.png') });
}

const started = Date.now();
const app = startApp();
const errors = [];
let failure = null;
let at = '';
try {
  const address = await app.address;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    // an uncaught error is how the page went blank: it fails the walk at once
    const broken = new Promise((_, reject) =>
      page.on('pageerror', (e) => {
        errors.push(e.message);
        reject(new Error('the page threw'));
      }),
    );
    try {
      await Promise.race([walk(page, address, (s) => (at = s)), broken]);
    } catch (e) {
      mkdirSync(outDir, { recursive: true });
      await page.screenshot({ path: join(outDir, 'failed.png') }).catch(() => undefined);
      throw e;
    }
  } finally {
    await browser.close();
  }
} catch (e) {
  failure = e;
}
const left = await stopApp(app.child);
const secs = ((Date.now() - started) / 1000).toFixed(1);
if (failure || left.length > 0) {
  console.log(`  ✘ npm start shows the app (${secs}s)`);
  if (failure) console.log(`    at "${at}": ${failure.message.split('\n').slice(0, 6).join('\n    ')}`);
  for (const e of errors) console.log(`    page error: ${e}`);
  for (const l of left) console.log(`    left behind: ${l}`);
  if (failure) console.log(`    screenshot: ${join(outDir, 'failed.png')}`);
  console.log('\n  1 failed');
  process.exit(1);
}
console.log(`  ✓ npm start shows the app (${secs}s)`);
console.log('\n  1 passed');
