// The unit phase on a busy machine: several copies of it (two unless a number is given:
// `npm run test:stress -- 3`) run at the same time, each its Shanghai run then its UTC date tests,
// so that each copy meets the load of the others. Every copy must pass. Prints each copy's wall
// time and counts, the output of a failed step, and one "N passed, N failed" line over all copies.
import { counts, run, unitSteps } from './test_steps.mjs';

const copies = Math.max(2, Number(process.argv[2] ?? 2) || 2);

async function copy(n) {
  const started = Date.now();
  let passed = 0;
  let failed = 0;
  for (const [name, cmd, args, env] of unitSteps) {
    const { code, out } = await run(cmd, args, env, false);
    const c = counts(name, out);
    passed += c.passed;
    failed += c.failed;
    if (code !== 0) {
      console.log(`\n=== copy ${n}: ${name} failed ===\n${out}`);
      return { n, passed, failed: Math.max(failed, 1), seconds: (Date.now() - started) / 1000 };
    }
  }
  return { n, passed, failed, seconds: (Date.now() - started) / 1000 };
}

console.log(`${copies} copies of the unit phase at once`);
const results = await Promise.all(Array.from({ length: copies }, (_, i) => copy(i + 1)));
let passed = 0;
let failed = 0;
for (const r of results) {
  console.log(`copy ${r.n}: ${r.passed} passed, ${r.failed} failed in ${r.seconds.toFixed(0)} s`);
  passed += r.passed;
  failed += r.failed;
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
