// The whole suite: types, lint (layers and import cycles included), formatting, unit tests
// (Shanghai time, then the date tests again in UTC), the build, the end-to-end tests in Chromium,
// `npm start` opened in Chromium, then the first screen's size budget (a production build opened
// in Chromium: sizes only, timings stay in `npm run bench`). Stops at the first failure and ends
// with one "N passed, N failed" line over all test runs.
import { bin, counts, run, unitSteps } from './test_steps.mjs';

const steps = [
  ['typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'], {}],
  ['lint', bin('eslint'), ['.'], {}],
  ['format', bin('prettier'), ['--check', '.'], {}],
  ...unitSteps,
  ['build', bin('vite'), ['build', '--logLevel', 'warn'], { VITE_TEST_HOOKS: 'true' }],
  ['e2e', bin('playwright'), ['test'], {}],
  // the README's `npm start` on the development server, which no walk above opens
  ['npm start', process.execPath, ['scripts/start_walk.mjs'], {}],
  // last, so that a screen over budget still lets every test above report
  ['first-screen budget', process.execPath, ['bench/first_screen.mjs'], {}],
];

// `npm test -- lint format` runs only the steps whose names start with the words given
const only = process.argv.slice(2);
const chosen = only.length === 0 ? steps : steps.filter(([name]) => only.some((w) => name.startsWith(w)));

let passed = 0;
let failed = 0;
for (const [name, cmd, args, env] of chosen) {
  console.log(`\n=== ${name} ===`);
  const { code, out } = await run(cmd, args, env);
  const c = counts(name, out);
  passed += c.passed;
  failed += c.failed;
  if (code !== 0) {
    console.error(`\n${name} failed`);
    console.log(`${passed} passed, ${Math.max(failed, 1)} failed`);
    process.exit(code);
  }
}
console.log(`\n${passed} passed, ${failed} failed`);
