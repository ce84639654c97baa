// @vitest-environment node
// The route table: every method + path pattern is registered once, and where a fixed path and a
// pattern both take a request, the fixed one is registered first (the router answers with the
// first match, so a later twin or a later fixed path would never answer).
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

import { registeredRoutes } from '../lib/router.mjs';
import { signedInApi } from '../lib/signed_in_test_api.mjs';

const api = signedInApi('13800000004');

const segments = (path) => path.split('/').filter(Boolean);
const isParam = (s) => s.startsWith(':');

/** How `a` relates to `b` on paths both could take: 'same', 'narrower', 'wider', 'crossed' or null. */
function overlap(a, b) {
  if (a.method !== b.method) return null;
  const x = segments(a.path);
  const y = segments(b.path);
  if (x.length !== y.length) return null;
  let narrower = false;
  let wider = false;
  for (let i = 0; i < x.length; i++) {
    if (isParam(x[i]) && isParam(y[i])) continue;
    if (isParam(x[i])) wider = true;
    else if (isParam(y[i])) narrower = true;
    else if (x[i] !== y[i]) return null;
  }
  if (narrower && wider) return 'crossed';
  return narrower ? 'narrower' : wider ? 'wider' : 'same';
}

describe('the route table', () => {
  it('registers each method and path pattern once', async () => {
    // the first request puts the late routes (an id segment) in place
    expect((await api.call('GET', '/system/ping')).code).toBe(0);
    const seen = new Map();
    const twins = [];
    for (const r of registeredRoutes()) {
      const key = `${r.method} ${r.path.replace(/:[^/]+/g, ':')}`;
      if (seen.has(key)) twins.push(key);
      seen.set(key, r);
    }
    expect(twins).toEqual([]);
    expect(seen.size).toBeGreaterThan(200);
  });

  it('registers a fixed path before a pattern that would also take it', async () => {
    expect((await api.call('GET', '/system/ping')).code).toBe(0);
    const routes = registeredRoutes();
    const hidden = [];
    routes.forEach((general, i) => {
      for (const fixed of routes.slice(i + 1)) {
        if (overlap(fixed, general) === 'narrower')
          hidden.push(`${fixed.method} ${fixed.path} after ${general.path}`);
      }
    });
    expect(hidden).toEqual([]);
  });

  it.each([
    ['GET /order/orders/prepare', 'GET /order/orders/:id', 'narrower'],
    ['GET /system/stores/:id', 'GET /system/stores/deliveryTimePoint', 'wider'],
    ['GET /order/orders/:id', 'GET /order/orders/:orderId', 'same'],
    ['GET /order/orders/orderItem/:id', 'GET /order/orders/:id/evaluate', 'crossed'],
    ['GET /system/stores/:id', 'GET /system/storeUser/:id', null],
    ['GET /order/orders/:id', 'PUT /order/orders/:id', null],
    ['GET /order/orders', 'GET /order/orders/:id', null],
  ])('tells %s against %s: %s', (a, b, want) => {
    const route = (text) => ({ method: text.split(' ')[0], path: text.split(' ')[1] });
    expect(overlap(route(a), route(b))).toBe(want);
  });
});

const apiDir = fileURLToPath(new URL('../', import.meta.url));
const codeFiles = (dir) =>
  readdirSync(apiDir + dir)
    .filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs'))
    .map((f) => ({ name: f, text: readFileSync(`${apiDir}${dir}/${f}`, 'utf8') }));

/** Whether a module's code reads a fixture itself: imports the fixture reader or calls it. */
const readsFixtures = (text) => /from '[./]*lib\/fixtures\.mjs'|\bfixture(Text)?\(/.test(text);
/** Whether a module keeps its own refused code or bare-answer helper. */
const copiesAnswers = (text) =>
  /=\s*2001\b|fail\(\s*2001\b|code: 2001\b|\(status, body\) => \(\{ status, body, headers/.test(text);
/** Whether a module keeps its own China time: the zone's name, its offset or an offset text. */
const keepsChinaTime = (text) => /Asia\/Shanghai|\+08:00|\b8 \* (3_?600_?000|HOUR|60 \* 60)/.test(text);
/** Whether a module spells the day text "yyyy-MM-dd" as a pattern of its own. */
const spellsDayText = (text) => /\\d\{4\}\)?-\(?\\d\{2\}\)?-\(?\\d\{2\}/.test(text);
// modules rewritten apart that still keep their own (lists that only shrink)
const OWN_CHINA_TIME = [];
const OWN_DAY_TEXT = ['lib/store_finance.mjs', 'routes/after_sale.mjs'];

describe('where the routes read', () => {
  it.each([
    ["import { fixture } from '../lib/fixtures.mjs';", true],
    ["const x = fixtureText('trade/a.json');", true],
    ['const body = productList(); // no fixture here', false],
    ['function fixtureToken() {}', false],
  ])('tells a fixture read in %s: %s', (text, want) => {
    expect(readsFixtures(text)).toBe(want);
  });

  it.each([
    [copiesAnswers, "if (!o) return fail(2001, '订单不存在');", true],
    [copiesAnswers, 'const REFUSED = 2001;', true],
    [copiesAnswers, 'const id = 92001 + i;', false],
    [keepsChinaTime, 'Date.parse(`${day}T10:00:00+08:00`)', true],
    [keepsChinaTime, 'const CHINA = 8 * 3_600_000;', true],
    [keepsChinaTime, "d.toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' })", true],
    [keepsChinaTime, 'const start = chinaMs(`${chinaDate(1)} 10:00:00`);', false],
    [spellsDayText, String.raw`const DAY = /^\d{4}-\d{2}-\d{2}$/;`, true],
    [spellsDayText, String.raw`/^(\d{4})-(\d{2})-(\d{2})$/.exec(text)`, true],
    [spellsDayText, String.raw`types: { year: /^\d{4}$/ }`, false],
  ])('%o tells %s: %s', (tell, text, want) => {
    expect(tell(text)).toBe(want);
  });

  it('no route reads a fixture itself', () => {
    const reading = codeFiles('routes')
      .filter((f) => readsFixtures(f.text))
      .map((f) => f.name);
    expect(reading).toEqual([]);
  });

  it('the refused code and the bare answer are written once', () => {
    const copies = ['lib', 'routes'].flatMap((dir) =>
      codeFiles(dir)
        .filter((f) => f.name !== 'answers.mjs' && copiesAnswers(f.text))
        .map((f) => `${dir}/${f.name}`),
    );
    expect(copies).toEqual([]);
  });

  it.each([
    ['China time', keepsChinaTime, OWN_CHINA_TIME],
    ['the day text', spellsDayText, OWN_DAY_TEXT],
  ])('%s is the shop clock’s alone', (_n, tell, others) => {
    const own = ['lib', 'lib/shop', 'routes'].flatMap((dir) =>
      codeFiles(dir)
        .filter((f) => tell(f.text))
        .map((f) => `${dir}/${f.name}`),
    );
    expect(own.sort()).toEqual(['lib/shop/clock.mjs', ...others].sort());
  });
});
