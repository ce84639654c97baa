// The whole suite: types, lint, unit tests (Shanghai time, then the date tests again in UTC),
// the production build, then the end-to-end tests in Chromium. Stops at the first failure.
import { spawnSync } from 'node:child_process';

const bin = (name) => `node_modules/.bin/${name}`;
const steps = [
  ['typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'], {}],
  ['lint', bin('eslint'), ['.', '--max-warnings=-1'], {}],
  ['unit (Asia/Shanghai)', bin('vitest'), ['run'], { TZ: 'Asia/Shanghai' }],
  ['unit dates (UTC)', bin('vitest'), ['run', '--passWithNoTests', 'tz.test'], { TZ: 'UTC' }],
  ['build', bin('vite'), ['build', '--logLevel', 'warn'], { VITE_TEST_HOOKS: 'true' }],
  ['e2e', bin('playwright'), ['test'], {}],
];

for (const [name, cmd, args, env] of steps) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(r.status ?? 1);
  }
}
console.log('\nall test steps passed');
