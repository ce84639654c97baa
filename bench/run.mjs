// npm run bench — a plain node script. It loads bench/json_bench.ts through Vite's module runner
// (TypeScript and the app's own modules, no build step) and prints, from one run, the timings
// side by side on a ~1 MB product-list response: the platform's JSON.parse, our JSON reader, and
// our reader plus conversion into entity records. The three run in turn, each from a collected
// heap (node is restarted with --expose-gc for that), and the median of 40 rounds is reported.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

if (typeof globalThis.gc !== 'function') {
  const r = spawnSync(process.execPath, ['--expose-gc', fileURLToPath(import.meta.url)], {
    stdio: 'inherit',
  });
  process.exit(r.status ?? 1);
}

const { module } = await runnerImport('/bench/json_bench.ts', { logLevel: 'warn' });
const r = module.runBench();
const ms = (x) => x.toFixed(2).padStart(8) + ' ms';
console.log(`product list: ${(r.bytes / 1e6).toFixed(2)} MB, ${r.rows} rows`);
console.log(`JSON.parse            ${ms(r.jsonParseMs)}`);
console.log(`parseJson             ${ms(r.readerMs)}   ${r.readerRatio.toFixed(2)}x  (target <= 3x)`);
console.log(
  `parseJson + fromJson  ${ms(r.readConvertMs)}   ${r.readConvertRatio.toFixed(2)}x  (target <= 5x)`,
);
process.exitCode = r.readerRatio <= 3 && r.readConvertRatio <= 5 ? 0 : 1;

// the JavaScript of the first screen, gzip-compressed (builds the app and opens it in Chromium)
await import('./first_screen.mjs');

// the list scaffold with 1,000 rows: DOM node count and the time of one quantity change
await import('./list_gallery.mjs');

// the home tab on a slow phone: content painted, LCP, script and blocking time, bytes, heap,
// guest and signed in, first and later visit; then the 1,000-row feed's scroll steps
await import('./home.mjs');
