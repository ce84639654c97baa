// The home tab on a slow phone (CPU 4× slower, 150 ms round trip, 1.6 Mbit/s): the production
// build served with gzip, the sample API behind it, Chromium at 390 × 844. For a guest and for a
// signed-in store, on a first visit (empty cache) and a later one (the same browser loading the
// app again), it reports the medians of BENCH_HOME_RUNS loads (default 7, the cases interleaved):
// home content painted (top banner and tab bar), first contentful paint, LCP and its element,
// main-thread script time, total blocking time and the longest task (from a Performance trace of
// the load), bytes until the network is quiet, the JavaScript fetched before
// the home content, the JS heap after a collection, and the API requests of each load: one asked
// twice in a load fails the run. The signed-in store starts from its session alone (no home blocks
// kept from an earlier run). Then the recommend feed with 1,000 rows: one 400 px scroll step at 4×
// CPU, from the scroll to the end of the frame that shows the rows it brought into view, and until
// the main thread is idle again, median and p95. BENCH_HOME_ONLY=loads or =feed runs one part.
// Beside this tree it measures the base, the tree before the start-up work (git BENCH_HOME_BASE_REF,
// default a43ef4e8; "none" for none), load for load in turns, and ends with each goal's figure per
// case for both. Timings only; `npm test` checks the sizes (first_screen.mjs).
/* global document, window, requestAnimationFrame -- used inside page functions, which run in the browser */
import { cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium_path.mjs';
import { buildApp, buildAtRef, startSampleApi, startStaticServer, waitForUrl } from './bench_servers.mjs';
import { measureLoad, newPhoneContext, SLOW_PHONE, throttle } from './home_load.mjs';
import { AGREED, closeDialogs, signedInStorage } from './sign_in.mjs';

const OUT = resolve(process.env.BENCH_HOME_PREBUILT ?? process.env.BENCH_HOME_OUT_DIR ?? 'dist-bench-home');
const APP_PORT = process.env.BENCH_HOME_APP_PORT ?? process.env.BENCH_APP_PORT ?? '4194';
const API_PORT = process.env.BENCH_HOME_API_PORT ?? process.env.BENCH_LIST_API_PORT ?? '4195';
const RUNS = Math.max(1, Number(process.env.BENCH_HOME_RUNS ?? 7));
/** `loads` or `feed` runs that part alone. */
const ONLY = process.env.BENCH_HOME_ONLY ?? '';
/** A plain store in business (activities shown), and the store whose feed gets 1,000 rows. */
const SIGNED_IN_PHONE = '13800000373';
const FEED_PHONE = '13800000374';
const base = `http://127.0.0.1:${APP_PORT}`;
/** The tree measured beside this one: before the start-up's read path. */
const BASE_REF = process.env.BENCH_HOME_BASE_REF ?? 'a43ef4e8';
const BASE_OUT = resolve(`${OUT}-base`);
const BASE_APP_PORT = String(Number(APP_PORT) + 2);
const baseUrl = `http://127.0.0.1:${BASE_APP_PORT}`;
/** A load whose layout shifts add up to more fails the run (the web's "good" is 0.1). */
const CLS_LIMIT = 0.1;
const CLS_SHOWN = Number(process.env.BENCH_HOME_SHIFTS_ABOVE ?? 0.05);

const median = (xs) => {
  const s = xs.filter((x) => x != null).sort((a, b) => a - b);
  if (s.length === 0) return null;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)];
};
const mode = (xs) => {
  const n = new Map();
  for (const x of xs) n.set(x, (n.get(x) ?? 0) + 1);
  return [...n].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '';
};

/** A first visit and the later one, in one browser context. */
async function visitTwice(browser, storage, url) {
  const context = await newPhoneContext(browser, storage);
  try {
    const first = await measureLoad(context, url);
    const later = await measureLoad(context, url);
    return { first, later };
  } finally {
    await context.close();
  }
}

/** The recommend feed with 1,000 rows loaded, then 400 px steps through it at 4× CPU. */
async function feedScroll(browser, storage, url) {
  const r = await fetch(`http://127.0.0.1:${API_PORT}/home/__test/feed?phone=${FEED_PHONE}&rows=1000`, {
    method: 'POST',
  });
  if (!r.ok) throw new Error('feed switch refused');
  const context = await newPhoneContext(browser, storage, { observe: false });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('home-top-banner').waitFor({ timeout: 30_000 });
  await closeDialogs(page);
  const scroller = page.locator('.main-page-area[data-tab="/homePage"] .home-scroll');
  // the feed is drawn as it comes near the screen
  const feed = page.getByTestId('home-feed');
  for (let i = 0; i < 50 && (await feed.getByTestId('home-feed-tile').count()) === 0; i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(200);
  }
  for (let i = 0; i < 400; i++) {
    if (Number(await feed.getAttribute('data-rows')) >= 1000) break;
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(60);
  }
  const rows = Number(await feed.getAttribute('data-rows'));
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, { ...SLOW_PHONE, latencyMs: 0, downKbit: 1e6, upKbit: 1e6 });
  await page.waitForTimeout(500);
  await scroller.evaluate((el) => {
    const feedEl = el.querySelector('[data-testid="home-feed"]');
    el.scrollTop = feedEl.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
  });
  await page.waitForTimeout(500);
  const box = await scroller.boundingBox();
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  /** One step as a user makes it: a 400 px wheel input, timed in the page. */
  const step = async () => {
    const done = scroller.evaluate(armStep);
    // the listener is in before the input is sent
    await scroller.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', ...at, deltaX: 0, deltaY: 400 });
    return done;
  };
  const out = [];
  const busy = [];
  let missed = 0;
  for (let i = 0; i < 120; i++) {
    const r = await step();
    // not shown within 300 frames: counted, and the next step goes on from there
    if (r == null) missed++;
    else {
      out.push(r.shown - r.input);
      busy.push(r.idle - r.input);
    }
  }
  // the page's clock checked against a Performance trace of one step
  const check = await tracedStep(cdp, step);
  const mounted = await feed.getByTestId('home-feed-tile').count();
  await context.close();
  return {
    rows,
    mounted,
    median: median(out),
    p95: quantile(out, 0.95),
    busyMedian: median(busy),
    busyP95: quantile(busy, 0.95),
    steps: out.length,
    missed,
    check,
  };
}

/**
 * Runs in the page, armed before a step's input: resolves with the input's time (the wheel
 * event's own time stamp, set when the input arrived), the end of the first frame that shows feed
 * tiles at the screen's top and bottom edges after it, and the next idle moment; null when the
 * input never came.
 */
function armStep(el) {
  const box = el.getBoundingClientRect();
  const tileAt = (y) =>
    document.elementFromPoint(box.left + box.width / 4, y)?.closest('[data-testid="home-feed-tile"]') != null;
  const rowsShown = () => tileAt(box.top + 60) && tileAt(box.bottom - 60);
  const from = el.scrollTop;
  return new Promise((done) => {
    let input = null;
    let frames = 0;
    el.addEventListener('wheel', (e) => (input = e.timeStamp), { once: true, passive: true });
    const afterFrame = (then) => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => then(performance.now());
      ch.port2.postMessage(0);
    };
    const tick = () =>
      requestAnimationFrame(() => {
        if (++frames > 300) return done(null);
        // what the tiles look like when this frame is drawn: the scroll and the rows it brought
        // are in by the time the frame's callbacks run
        if (input == null || el.scrollTop === from || !rowsShown()) return tick();
        console.timeStamp('feed-step-shown');
        afterFrame((shown) =>
          window.requestIdleCallback(() => done({ input, shown, idle: performance.now() }), {
            timeout: 1000,
          }),
        );
      });
    tick();
  });
}

/**
 * One step under a Performance trace: the wheel event's dispatch to the end of the first frame
 * committed after the page saw the tiles, beside what the page's clock said for that step.
 */
async function tracedStep(cdp, step) {
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', {
    categories:
      'devtools.timeline,disabled-by-default-devtools.timeline.frame,blink.user_timing,input,latencyInfo',
    transferMode: 'ReportEvents',
  });
  const r = await step();
  await cdp.send('Tracing.end');
  await complete;
  const byTime = events.sort((a, b) => a.ts - b.ts);
  const after = (t, test) => byTime.find((e) => e.ts >= t && test(e));
  // the input as the browser took it in, before it waits for the page's main thread
  const input = after(0, (e) => e.name === 'InputLatency::MouseWheel' && e.ph === 'b');
  const dispatched =
    input && after(input.ts, (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'wheel');
  const shown = after(0, (e) => e.name === 'TimeStamp' && e.args?.data?.message === 'feed-step-shown');
  // the frame the page saw the tiles in: committed to the compositor, then drawn
  const commit = shown && after(shown.ts, (e) => e.name === 'Commit' && e.ph !== 'b');
  const drawn = commit && after(commit.ts, (e) => e.name === 'DrawFrame');
  if (!r || !input || !dispatched || !drawn) return null;
  const ms = (a, b) => (b.ts - a.ts) / 1000;
  return { page: r.shown - r.input, trace: ms(input, drawn), toMain: ms(input, dispatched) };
}

const s = (ms) => (ms == null ? '   n/a' : `${(ms / 1000).toFixed(2)} s`);
const ms = (v) => (v == null ? 'n/a' : `${Math.round(v)} ms`);
const kb = (n) => (n == null ? 'n/a' : `${(n / 1024).toFixed(1)} KB`);
const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MB`;

function report(name, loads) {
  const m = (k) => median(loads.map((l) => l[k]));
  const missing = loads.filter((l) => l.content == null).length;
  console.log(`\n${name} (${loads.length} loads${missing ? `, ${missing} without home content` : ''})`);
  console.log(`  home content painted  ${s(m('content'))}`);
  // the first paint is most often a blank frame (the page's background): what a user sees
  // first is the first contentful paint
  console.log(
    `  FCP                   ${s(m('fcp'))}   (trace ${s(m('traceFcp'))}; first paint ${s(m('firstPaint'))})`,
  );
  console.log(`  LCP                   ${s(m('lcp'))}   element: ${mode(loads.map((l) => l.lcpElement))}`);
  console.log(`  script time           ${ms(m('scriptMs'))}   (main-thread tasks ${ms(m('taskMs'))})`);
  console.log(
    `  layout shift sum      ${m('cls').toFixed(3)}   (worst load ${Math.max(...loads.map((l) => l.cls)).toFixed(3)}; target <= 0.05, fails above ${CLS_LIMIT})`,
  );
  console.log(
    `  total blocking time   ${ms(m('traceTbt'))}   (trace; from long-task entries ${ms(m('tbt'))})   longest task ${ms(m('longestTask'))}`,
  );
  console.log(`  secret → first reads  ${ms(m('secretToReads'))}`);
  console.log(
    `  JS before content     ${kb(m('jsBeforeContent'))} in ${m('jsFilesBeforeContent')} files (all JS ${kb(m('jsTotal'))})`,
  );
  const types = Object.keys(loads[0].byType);
  const split = types
    .map((t) => [t, median(loads.map((l) => l.byType[t] ?? 0))])
    .sort((a, b) => b[1] - a[1])
    .map(([t, n]) => `${t} ${kb(n)}`)
    .join(', ');
  console.log(`  bytes until quiet     ${kb(m('bytes'))} in ${m('requests')} requests (${split})`);
  console.log(`  JS heap after GC      ${mb(m('heap'))}`);
  const repeated = loads.flatMap((l) => l.repeated);
  console.log(
    `  API requests          ${m('apiRequests')}; repeated in a load: ${repeated.length ? repeated.join(', ') : 'none'}`,
  );
  const shifted = loads.filter((l) => l.cls > CLS_LIMIT);
  // what moved in the worst loads past the target
  const worst = loads.filter((l) => l.cls > CLS_SHOWN).sort((a, b) => b.cls - a.cls);
  for (const l of worst.slice(0, 2))
    for (const e of l.shifts)
      console.log(`    shift ${e.value.toFixed(3)} at ${ms(e.t)}: ${e.sources.join(', ')}`);
  return {
    repeats: repeated.length,
    shifted: shifted.length,
    goals: {
      secretToReads: m('secretToReads'),
      content: m('content'),
      fcp: m('fcp'),
      cls: m('cls'),
      clsWorst: Math.max(...loads.map((l) => l.cls)),
      tbt: m('traceTbt'),
      longestTask: m('longestTask'),
    },
  };
}

/** Each goal's figure per case, the base beside this tree, and this tree's over the base's. */
function goalTable(rows) {
  const cell = (v, f) => (v == null ? 'n/a' : f(v)).padStart(11);
  const ratio = (b, h) => (b == null || h == null || b === 0 ? '' : `   ${(h / b).toFixed(2)}×`);
  const figures = [
    ['secret → first reads', (g) => g.secretToReads, ms, '<= 150 ms (first visit)'],
    ['banner picture painted', (g) => g.content, s, '<= 1.40 s guest, 1.50 s signed-in (first visit)'],
    ['first contentful paint', (g) => g.fcp, s, "<= the base's"],
    ['layout shift (median)', (g) => g.cls, (v) => v.toFixed(3), '<= 0.05'],
    ['layout shift (worst)', (g) => g.clsWorst, (v) => v.toFixed(3), ''],
    ['total blocking time (trace)', (g) => g.tbt, ms, "<= 0.7× the base's, <= 100 ms guest"],
    ['longest task (trace, median)', (g) => g.longestTask, ms, '< 80 ms guest'],
  ];
  console.log(`\ngoals, base (${BASE_REF}) → this tree, medians`);
  for (const [label, of, f, goal] of figures) {
    console.log(`  ${label}${goal ? `   goal ${goal}` : ''}`);
    for (const { name, base: b, here } of rows)
      console.log(
        `    ${name.padEnd(30)}${cell(b && of(b), f)} →${cell(of(here), f)}${ratio(b && of(b), of(here))}`,
      );
  }
}

const api = startSampleApi(API_PORT);
let server;
let baseServer;
try {
  console.log(
    `machine: ${cpus().length} CPUs, load average ${loadavg()
      .map((x) => x.toFixed(2))
      .join(' ')}; ${RUNS} loads a case`,
  );
  // BENCH_HOME_PREBUILT: an earlier build (the code before a change) measured as it is
  if (!process.env.BENCH_HOME_PREBUILT) buildApp(OUT);
  const withBase = BASE_REF !== 'none';
  // BENCH_HOME_BASE_PREBUILT: the base already built (in a checkout of its own), served as it is
  const baseOut = process.env.BENCH_HOME_BASE_PREBUILT
    ? resolve(process.env.BENCH_HOME_BASE_PREBUILT)
    : BASE_OUT;
  if (withBase && !process.env.BENCH_HOME_BASE_PREBUILT) buildAtRef(BASE_REF, BASE_OUT);
  server = await startStaticServer(OUT, APP_PORT, API_PORT);
  if (withBase) baseServer = await startStaticServer(baseOut, BASE_APP_PORT, API_PORT);
  await waitForUrl(`http://127.0.0.1:${API_PORT}/`);
  await waitForUrl(base);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // a wheel step lands at once, as a finger's drag does, rather than animated over frames
    args: ['--disable-gpu', '--disable-smooth-scrolling'],
  });
  const builds = withBase ? { base: baseUrl, here: base } : { here: base };
  const goals = { feed: {} };
  if (ONLY !== 'feed') {
    const signedIn = await signedInStorage(browser, base, SIGNED_IN_PHONE);
    const newCases = () => ({ guest: { first: [], later: [] }, signedIn: { first: [], later: [] } });
    const cases = Object.fromEntries(Object.keys(builds).map((b) => [b, newCases()]));
    for (let i = 0; i < RUNS; i++) {
      for (const [name, storage] of [
        ['guest', AGREED],
        ['signedIn', signedIn],
      ]) {
        // the two builds in turns, each going first every other round, so that the machine's
        // load falls on both alike
        const order = i % 2 === 0 ? Object.keys(builds) : Object.keys(builds).reverse();
        for (const b of order) {
          const r = await visitTwice(browser, storage, builds[b]);
          cases[b][name].first.push(r.first);
          cases[b][name].later.push(r.later);
        }
      }
    }
    const names = [
      ['guest home, first visit', 'guest', 'first'],
      ['guest home, later visit', 'guest', 'later'],
      ['signed-in home, first visit', 'signedIn', 'first'],
      ['signed-in home, later visit', 'signedIn', 'later'],
    ];
    const rows = [];
    let repeats = 0;
    let shifted = 0;
    for (const [label, who, visit] of names) {
      const at = {};
      for (const b of Object.keys(builds)) {
        const r = report(`${label}${b === 'base' ? ` (base ${BASE_REF})` : ''}`, cases[b][who][visit]);
        at[b] = r.goals;
        // the base is measured for comparison: its faults are not this tree's
        if (b === 'here') {
          repeats += r.repeats;
          shifted += r.shifted;
        }
      }
      rows.push({ name: label, base: at.base ?? null, here: at.here });
    }
    goalTable(rows);
    if (repeats > 0) {
      console.log(`\n${repeats} requests repeated within a load (target 0)`);
      process.exitCode = 1;
    }
    if (shifted > 0) {
      console.log(`\n${shifted} loads with a layout-shift sum above ${CLS_LIMIT}`);
      process.exitCode = 1;
    }
  }
  if (ONLY !== 'loads') {
    const storage = await signedInStorage(browser, base, FEED_PHONE);
    for (const b of Object.keys(builds)) {
      const f = await feedScroll(browser, storage, builds[b]);
      goals.feed[b] = f.median;
      console.log(
        `\nrecommend feed${b === 'base' ? ` (base ${BASE_REF})` : ''}, ${f.rows} rows (${f.mounted} tiles mounted): one 400 px step at 4× CPU ` +
          `${f.median.toFixed(1)} ms median, ${f.p95.toFixed(1)} ms p95 over ${f.steps} steps${f.missed ? ` (${f.missed} more never showed tiles at both edges)` : ''} (target median <= 33 ms); ` +
          `until idle again ${f.busyMedian.toFixed(1)} ms median, ${f.busyP95.toFixed(1)} ms p95`,
      );
      console.log(
        f.check
          ? `  one step checked against a Performance trace: ${f.check.page.toFixed(1)} ms by the page's clock, ` +
              `${f.check.trace.toFixed(1)} ms in the trace from the input to the frame drawn with the tiles ` +
              `(of which ${f.check.toMain.toFixed(1)} ms before the page's main thread took the input)`
          : '  the traced step found no wheel event or frame in its trace',
      );
    }
    const b = goals.feed.base;
    console.log(
      `  feed step median, base → this tree: ${b == null ? 'n/a' : `${b.toFixed(1)} ms`} → ${goals.feed.here.toFixed(1)} ms (goal <= 33 ms)`,
    );
  }
  await browser.close();
  console.log(
    `load average after: ${loadavg()
      .map((x) => x.toFixed(2))
      .join(' ')}`,
  );
} finally {
  server?.close();
  baseServer?.close();
  api.kill();
}
