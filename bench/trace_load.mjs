// One load of the home on the slow phone, as a timeline: every request (API and script) with the
// time it was sent and the time its answer ended, from the navigation's start, and the home
// content's time. For finding what a request waits for; `npm run bench` gives the medians.
// BENCH_TRACE_SIGNED_IN=1 traces a signed-in store's first visit. BENCH_HOME_PREBUILT: a build to
// trace as it is; BENCH_TRACE_UNMINIFIED=1 builds with readable names; BENCH_TRACE_LATER=1 traces
// the visit after the first (its cache and stored state). Every long task is listed
// with the functions that ran most in it.
import { resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium_path.mjs';
import { buildApp, startSampleApi, startStaticServer, waitForUrl } from './bench_servers.mjs';
import { measureLoad, newPhoneContext } from './home_load.mjs';
import { signedInStorage } from './sign_in.mjs';

const OUT = resolve(process.env.BENCH_HOME_PREBUILT ?? process.env.BENCH_HOME_OUT_DIR ?? 'dist-bench-home');
const APP_PORT = process.env.BENCH_HOME_APP_PORT ?? process.env.BENCH_APP_PORT ?? '4194';
const API_PORT = process.env.BENCH_HOME_API_PORT ?? process.env.BENCH_LIST_API_PORT ?? '4195';
const base = `http://127.0.0.1:${APP_PORT}`;
const AGREED = { 'CapacitorStorage.sp_protocolShowFirst': 'b:true' };

const api = startSampleApi(API_PORT);
let server;
try {
  if (!process.env.BENCH_HOME_PREBUILT) buildApp(OUT, { unminified: !!process.env.BENCH_TRACE_UNMINIFIED });
  server = await startStaticServer(OUT, APP_PORT, API_PORT);
  await waitForUrl(`http://127.0.0.1:${API_PORT}/`);
  await waitForUrl(base);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const storage = process.env.BENCH_TRACE_SIGNED_IN
    ? await signedInStorage(browser, base, '13800000373')
    : AGREED;
  const context = await newPhoneContext(browser, storage);
  if (process.env.BENCH_TRACE_LATER) await measureLoad(context, base);
  const r = await measureLoad(context, base, { profile: true });
  await context.close();
  await browser.close();
  const t = (ms) => `${Math.round(ms)}`.padStart(6) + ' ms';
  for (const e of r.timeline) console.log(`${t(e.sent)} → ${t(e.end)}  ${e.what}`);
  console.log(`home content ${t(r.content)}; repeated: ${r.repeated.join(', ') || 'none'}`);
  // the main thread's share: long tasks and where the script time went before the content
  const before = r.longTasks.filter(([s]) => s < r.content);
  console.log(
    `long tasks before content: ${before.map(([s, d]) => `${Math.round(s)}+${Math.round(d)}`).join(' ')}` +
      ` (sum ${Math.round(before.reduce((a, [, d]) => a + d, 0))} ms; TBT ${Math.round(r.tbt)} ms)`,
  );
  console.log(`every long task (start+duration, ms), with what ran most in it:`);
  r.longTasks.forEach(([s, d], k) => {
    const what = r.taskProfile[k].map(([f, ms]) => `${f} ${Math.round(ms)}`).join('; ');
    console.log(`  ${Math.round(s)}+${Math.round(d)}${s >= r.content ? ' (after content)' : ''}: ${what}`);
  });
  console.log(
    `layout shift sum ${r.cls.toFixed(3)}; secret → first reads ${Math.round(r.secretToReads ?? NaN)} ms`,
  );
  const top = r.profile.slice(0, 12);
  console.log(`script self time before content, by file (${t(r.profile.reduce((a, [, ms]) => a + ms, 0))}):`);
  for (const [file, ms] of top) console.log(`  ${t(ms)}  ${file}`);
} finally {
  server?.close();
  api.kill();
}
