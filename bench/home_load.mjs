// One load of the app's home tab in Chromium, measured through the DevTools protocol on a slow
// phone (CPU 4× slower, 150 ms round trip, 1.6 Mbit/s down) or unthrottled. "Home content" is the
// first home block below the title bar (the top banner, its first own picture painted, not the
// placeholder under it) and the main tab bar, timed by Element Timing: a script that runs before
// the app marks those elements as they are inserted (so that the app's own code needs no hook), with a per-frame check as fallback.
/* global document, window, location, MutationObserver, requestAnimationFrame -- used inside page functions, which run in the browser */

export const SLOW_PHONE = { cpu: 4, latencyMs: 150, downKbit: 1600, upKbit: 750 };

export const BANNER = '[data-testid="home-top-banner"]';
export const TAB_BAR = '.main-tab-bar';

/** Runs in the page before any of its scripts. */
function observeHome([banner, tabBar]) {
  const seen = { et: {}, poll: {}, lcp: [], longTasks: [], paints: {}, shifts: [] };
  window.__homeBench = seen;
  const mark = (el, name) => {
    if (el.nodeType === 1 && !el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', name);
  };
  // the banner's own pictures, not the app's placeholder drawn under them while they load
  const picture = (img) => !/\/assets\/images\//.test(img.getAttribute('src') ?? '');
  // only the inserted nodes are looked at, and only until the page has settled, so that the
  // marking costs the page next to nothing
  const marker = new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes) {
        if (n.nodeType !== 1) continue;
        const imgs = n.closest(banner)
          ? [...(n.tagName === 'IMG' ? [n] : []), ...n.querySelectorAll('img')]
          : n.querySelector(banner)
            ? [...n.querySelectorAll(`${banner} img`)]
            : [];
        for (const img of imgs) if (picture(img)) mark(img, 'home-first-block');
        const bar = n.closest(tabBar) ?? n.querySelector(tabBar);
        if (bar && !bar.hasAttribute('data-bench-marked')) {
          bar.setAttribute('data-bench-marked', '');
          mark(bar, 'home-tab-bar');
          for (const el of bar.querySelectorAll('*')) mark(el, 'home-tab-bar');
        }
      }
  });
  marker.observe(document, { childList: true, subtree: true });
  setTimeout(() => marker.disconnect(), 30_000);
  const observe = (type, fn) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true });
    } catch {
      // an entry type this browser lacks
    }
  };
  observe('element', (e) => {
    const t = e.renderTime || e.loadTime;
    if (!(e.identifier in seen.et) || t < seen.et[e.identifier]) seen.et[e.identifier] = t;
  });
  observe('largest-contentful-paint', (e) => {
    const el = e.element;
    seen.lcp.push({
      t: e.renderTime || e.loadTime || e.startTime,
      size: e.size,
      what: el
        ? `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''}${e.url ? ' ' + new URL(e.url).pathname : ''}`
        : e.url || '?',
    });
  });
  observe('longtask', (e) => seen.longTasks.push([e.startTime, e.duration]));
  // every shift a load makes (none follows an input here), with what moved: for finding the culprit
  const describe = (n) => {
    if (!n || n.nodeType !== 1) return n?.nodeName ?? '?';
    const id = n.getAttribute('data-testid') ?? n.getAttribute('data-block');
    const cls = typeof n.className === 'string' ? n.className.trim().split(/\s+/)[0] : '';
    return `${n.tagName.toLowerCase()}${id ? `[${id}]` : cls ? `.${cls}` : ''}`;
  };
  observe('layout-shift', (e) => {
    if (e.hadRecentInput) return;
    seen.shifts.push({
      t: e.startTime,
      value: e.value,
      sources: (e.sources ?? []).map(
        (s) => `${describe(s.node)} ${Math.round(s.previousRect.y)}→${Math.round(s.currentRect.y)}`,
      ),
    });
  });
  observe('paint', (e) => (seen.paints[e.name] = e.startTime));
  // fallback: the first frame in which the banner's first picture has arrived and the tab bar is there
  const poll = () => {
    const shown = [...document.querySelectorAll(`${banner} img`)].some(
      (img) => picture(img) && img.complete && img.naturalWidth > 0,
    );
    if (!seen.poll.block && shown) seen.poll.block = performance.now();
    if (!seen.poll.tabBar && document.querySelector(tabBar)) seen.poll.tabBar = performance.now();
    if (!seen.poll.block || !seen.poll.tabBar) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** Applies the slow phone (or none) to a page's DevTools session. */
export async function throttle(cdp, phone) {
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone?.cpu ?? 1 });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: phone?.latencyMs ?? 0,
    downloadThroughput: phone ? (phone.downKbit * 1000) / 8 : -1,
    uploadThroughput: phone ? (phone.upKbit * 1000) / 8 : -1,
  });
}

/** A context at the phone's size whose storage holds `storage` (key → value) before the app runs. */
export async function newPhoneContext(browser, storage, { observe = true } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await context.addInitScript((entries) => {
    for (const [k, v] of entries) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
  }, Object.entries(storage));
  if (observe) await context.addInitScript(observeHome, [BANNER, TAB_BAR]);
  return context;
}

/**
 * Loads `url` in a new page of `context` and measures it until the network has been quiet for
 * `quietMs` (or `maxMs` passed). Sizes are what went over the wire (gzip where the server
 * compressed); "before content" counts the scripts whose download ended before the home content
 * was painted.
 */
export async function measureLoad(
  context,
  url,
  { phone = SLOW_PHONE, quietMs = 1500, maxMs = 45_000, profile = false, trace = true } = {},
) {
  const page = await context.newPage();
  // room for every resource of a load in the timeline
  await page.addInitScript(() => performance.setResourceTimingBufferSize(1000));
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, phone);
  const traced = [];
  if (trace) {
    cdp.on('Tracing.dataCollected', (e) => traced.push(...e.value));
    await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
  }
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const inflight = new Set();
  let lastActivity = Date.now();
  let bytes = 0;
  let requests = 0;
  const byType = {};
  const typeOf = new Map();
  // the API requests by method and address: a read the page asks twice in one load is a fault
  const apiAsked = new Map();
  cdp.on('Network.requestWillBeSent', (e) => {
    inflight.add(e.requestId);
    requests++;
    lastActivity = Date.now();
    if (new URL(e.request.url).pathname.startsWith('/api/')) {
      const what = `${e.request.method} ${e.request.url.replace(/^https?:\/\/[^/]+/, '')}`;
      apiAsked.set(what, (apiAsked.get(what) ?? 0) + 1);
    }
  });
  cdp.on('Network.responseReceived', (e) => typeOf.set(e.requestId, e.type));
  const done = (e) => {
    inflight.delete(e.requestId);
    lastActivity = Date.now();
    if (e.encodedDataLength != null) {
      bytes += e.encodedDataLength;
      const t = typeOf.get(e.requestId) ?? 'Other';
      byType[t] = (byType[t] ?? 0) + e.encodedDataLength;
    }
  };
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', done);
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  while (Date.now() - started < maxMs) {
    await new Promise((r) => setTimeout(r, 100));
    if (inflight.size === 0 && Date.now() - lastActivity >= quietMs) break;
  }
  if (trace) {
    const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await complete;
  }
  // the profile's clock against the page's: the page's time read right after the profile ends
  const cpu = profile ? (await cdp.send('Profiler.stop')).profile : null;
  const pageNow = profile ? await page.evaluate(() => performance.now()) : 0;
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (n) => metrics.find((m) => m.name === n)?.value ?? 0;
  const seen = await page.evaluate(() => {
    const s = window.__homeBench;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || /\.m?js(\?|$)/.test(e.name))
      .map((e) => ({ name: e.name, end: e.responseEnd, size: e.encodedBodySize, transfer: e.transferSize }));
    const timeline = [
      ...performance
        .getEntriesByType('resource')
        .map((e) => ({ sent: e.startTime, end: e.responseEnd, what: e.name.replace(location.origin, '') })),
      ...performance
        .getEntriesByType('mark')
        .map((e) => ({ sent: e.startTime, end: e.startTime, what: `mark: ${e.name}` })),
    ].sort((a, b) => a.sent - b.sent);
    return { ...s, scripts, timeline, tabBarPresent: !!document.querySelector('.main-tab-bar') };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await page.close();

  const block = seen.et['home-first-block'] ?? seen.poll.block ?? null;
  const tabBar = seen.et['home-tab-bar'] ?? seen.poll.tabBar ?? null;
  const content = block != null && tabBar != null ? Math.max(block, tabBar) : null;
  const fcp = seen.paints['first-contentful-paint'] ?? null;
  const tbt = seen.longTasks
    .filter(([s]) => fcp == null || s >= fcp)
    .reduce((a, [, d]) => a + Math.max(0, d - 50), 0);
  const before = content == null ? [] : seen.scripts.filter((s) => s.end <= content);
  const lcp = seen.lcp.at(-1) ?? null;
  // from the secret's answer to the first read that leaves after it (none: no exchange this load)
  const api = seen.timeline.filter((e) => e.what.startsWith('/api/'));
  const secret = api.find((e) => e.what.includes('/system/secrets'));
  const firstRead = secret && api.find((e) => e !== secret && e.sent >= secret.end - 1);
  const main = trace ? mainThreadFigures(traced) : null;
  return {
    traceFcp: main?.fcp ?? null,
    traceTbt: main?.tbt ?? null,
    longestTask: main?.longest ?? null,
    secretToReads: secret && firstRead ? firstRead.sent - secret.end : null,
    taskProfile: cpu ? functionsInTasks(cpu, pageNow, seen.longTasks) : null,
    cls: seen.shifts.reduce((a, e) => a + e.value, 0),
    shifts: seen.shifts,
    longTasks: seen.longTasks,
    profile: cpu ? scriptTimeBefore(cpu, pageNow, content ?? Infinity) : null,
    content,
    firstPaint: seen.paints['first-paint'] ?? null,
    fcp,
    lcp: lcp?.t ?? null,
    lcpElement: lcp?.what ?? null,
    scriptMs: metric('ScriptDuration') * 1000,
    taskMs: metric('TaskDuration') * 1000,
    tbt,
    bytes,
    byType,
    requests,
    jsBeforeContent: before.reduce((a, s) => a + s.size, 0),
    jsFilesBeforeContent: before.length,
    jsTotal: seen.scripts.reduce((a, s) => a + s.size, 0),
    heap: heap.usedSize,
    apiRequests: [...apiAsked.values()].reduce((a, n) => a + n, 0),
    repeated: [...apiAsked].filter(([, n]) => n > 1).map(([what, n]) => `${what} ×${n}`),
    timeline: seen.timeline,
  };
}

const TRACE_CATEGORIES = [
  'toplevel',
  'disabled-by-default-devtools.timeline',
  'devtools.timeline',
  'loading',
  'blink.user_timing',
].join(',');

/**
 * The page's main thread from a Performance trace of one load, as the browser ran it (the CPU
 * slowed as set): the first contentful paint (from the navigation's start, ms), the total
 * blocking time after it (to the end of the trace) and the longest task since the navigation
 * started.
 */
export function mainThreadFigures(events) {
  const fcpEvent = events.find((e) => e.name === 'firstContentfulPaint');
  const starts = events.filter(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isLoadingMainFrame &&
      /^http/.test(e.args.data.documentLoaderURL ?? ''),
  );
  const nav = fcpEvent
    ? starts.filter((e) => e.pid === fcpEvent.pid && e.ts <= fcpEvent.ts).at(-1)
    : starts.at(-1);
  if (!nav) return null;
  const tasks = events.filter(
    (e) =>
      e.name === 'RunTask' &&
      e.ph === 'X' &&
      e.pid === nav.pid &&
      e.tid === nav.tid &&
      e.ts + e.dur >= nav.ts,
  );
  const ms = (us) => us / 1000;
  const fcp = fcpEvent ? ms(fcpEvent.ts - nav.ts) : null;
  let tbt = 0;
  let longest = 0;
  for (const t of tasks) {
    const start = ms(t.ts - nav.ts);
    const end = start + ms(t.dur);
    longest = Math.max(longest, end - Math.max(start, 0));
    // as Lighthouse counts it: the part of a task past its first 50 ms that falls after the paint
    if (fcp != null && end > fcp && end - Math.max(start, fcp) >= 50)
      tbt += Math.max(0, end - Math.max(start + 50, fcp));
  }
  return { fcp, tbt, longest };
}

/**
 * A CPU profile's samples before `until` (page time), as self time by script file (what ran, not
 * what waited), with the profile's end taken as the page's `pageNow`.
 */
function scriptTimeBefore(profile, pageNow, until) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const offset = profile.endTime / 1000 - pageNow;
  const byFile = new Map();
  let t = profile.startTime / 1000;
  for (let i = 0; i < profile.samples.length; i++) {
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    t += (profile.timeDeltas[i] ?? 0) / 1000;
    if (t - offset > until) break;
    const f = byId.get(profile.samples[i])?.callFrame;
    if (!f || f.functionName === '(idle)' || f.functionName === '(program)') continue;
    const file = f.url ? f.url.replace(/^https?:\/\/[^/]+/, '') : f.functionName;
    byFile.set(file, (byFile.get(file) ?? 0) + dt);
  }
  return [...byFile].sort((a, b) => b[1] - a[1]);
}

/**
 * For each long task [start, duration] (page time), the functions that ran most in it (self
 * time, with their files), from a CPU profile whose end is the page's `pageNow`.
 */
function functionsInTasks(profile, pageNow, tasks, top = 4) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const offset = profile.endTime / 1000 - pageNow;
  const out = tasks.map(() => new Map());
  let t = profile.startTime / 1000;
  for (let i = 0; i < profile.samples.length; i++) {
    t += (profile.timeDeltas[i] ?? 0) / 1000;
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const at = t - offset;
    const k = tasks.findIndex(([s, d]) => at >= s && at < s + d);
    if (k < 0) continue;
    const f = byId.get(profile.samples[i])?.callFrame;
    if (!f || f.functionName === '(idle)') continue;
    const file = f.url ? f.url.replace(/^https?:\/\/[^/]+/, '').replace(/^\/assets\//, '') : '';
    const name = `${f.functionName || '(anonymous)'}${file ? ` ${file}:${f.lineNumber + 1}` : ''}`;
    out[k].set(name, (out[k].get(name) ?? 0) + dt);
  }
  return out.map((m) => [...m].sort((a, b) => b[1] - a[1]).slice(0, top));
}
