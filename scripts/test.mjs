// The whole suite: types, lint (layers and import cycles included), formatting, unit tests
// (Shanghai time, then the date tests again in UTC), the build, the end-to-end tests in Chromium,
// then the first screen's size budget (a production build opened in Chromium: sizes only,
// timings stay in `npm run bench`). Stops at the first failure and ends with one "N passed, N failed"
// line over all test runs.
import { spawn } from 'node:child_process';

const bin = (name) => `node_modules/.bin/${name}`;
const steps = [
  ['typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'], {}],
  ['lint', bin('eslint'), ['.'], {}],
  ['format', bin('prettier'), ['--check', '.'], {}],
  ['unit (Asia/Shanghai)', bin('vitest'), ['run'], { TZ: 'Asia/Shanghai' }],
  ['unit dates (UTC)', bin('vitest'), ['run', '--passWithNoTests', 'tz.test'], { TZ: 'UTC' }],
  ['build', bin('vite'), ['build', '--logLevel', 'warn'], { VITE_TEST_HOOKS: 'true' }],
  ['e2e', bin('playwright'), ['test'], {}],
  // last, so that a screen over budget still lets every test above report
  ['first-screen budget', process.execPath, ['bench/first_screen.mjs'], {}],
];

// `npm test -- lint format` runs only the steps whose names start with the words given
const only = process.argv.slice(2);
const chosen = only.length === 0 ? steps : steps.filter(([name]) => only.some((w) => name.startsWith(w)));

// eslint-disable-next-line no-control-regex -- colour codes of the runners' output
const strip = (s) => s.replace(/\x1b\[[0-9;]*m/g, '');

function run(cmd, args, env) {
  return new Promise((resolve) => {
    let out = '';
    const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (d) => {
      out += d;
      process.stdout.write(d);
    });
    child.stderr.on('data', (d) => {
      out += d;
      process.stderr.write(d);
    });
    child.on('close', (code) => resolve({ code: code ?? 1, out: strip(out) }));
  });
}

let passed = 0;
let failed = 0;
for (const [name, cmd, args, env] of chosen) {
  console.log(`\n=== ${name} ===`);
  const { code, out } = await run(cmd, args, env);
  // vitest: "Tests  12 passed | 1 failed (13)"; playwright: "  12 passed (5s)" / "  1 failed"
  const vt = /Tests\s+(?:(\d+) failed\s*\|\s*)?(\d+) passed/.exec(out);
  if (vt) {
    failed += Number(vt[1] ?? 0);
    passed += Number(vt[2]);
  } else if (name === 'e2e') {
    passed += Number(/^\s*(\d+) passed/m.exec(out)?.[1] ?? 0);
    failed += Number(/^\s*(\d+) failed/m.exec(out)?.[1] ?? 0);
  }
  if (code !== 0) {
    console.error(`\n${name} failed`);
    console.log(`${passed} passed, ${Math.max(failed, 1)} failed`);
    process.exit(code);
  }
}
console.log(`\n${passed} passed, ${failed} failed`);
