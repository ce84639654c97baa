// What scripts/test.mjs and scripts/test_stress.mjs share: the unit steps, running a step with
// its output kept, and the counts a runner's output reports.
import { spawn } from 'node:child_process';

export const bin = (name) => `node_modules/.bin/${name}`;

export const unitSteps = [
  ['unit (Asia/Shanghai)', bin('vitest'), ['run'], { TZ: 'Asia/Shanghai' }],
  ['unit dates (UTC)', bin('vitest'), ['run', '--passWithNoTests', 'tz.test'], { TZ: 'UTC' }],
];

// eslint-disable-next-line no-control-regex -- colour codes of the runners' output
const strip = (s) => s.replace(/\x1b\[[0-9;]*m/g, '');

/** Runs one step; its output is echoed as it comes unless `echo` is false. */
export function run(cmd, args, env, echo = true) {
  return new Promise((resolve) => {
    let out = '';
    const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (d) => {
      out += d;
      if (echo) process.stdout.write(d);
    });
    child.stderr.on('data', (d) => {
      out += d;
      if (echo) process.stderr.write(d);
    });
    child.on('close', (code) => resolve({ code: code ?? 1, out: strip(out) }));
  });
}

/** The passed and failed tests a step's output reports (vitest, playwright or the start walk). */
export function counts(name, out) {
  // vitest: "Tests  12 passed | 1 failed (13)"; playwright: "  12 passed (5s)" / "  1 failed"
  const vt = /Tests\s+(?:(\d+) failed\s*\|\s*)?(\d+) passed/.exec(out);
  if (vt) return { passed: Number(vt[2]), failed: Number(vt[1] ?? 0) };
  // the start walk prints its verdict the way playwright does
  if (name === 'e2e' || name === 'npm start')
    return {
      passed: Number(/^\s*(\d+) passed/m.exec(out)?.[1] ?? 0),
      failed: Number(/^\s*(\d+) failed/m.exec(out)?.[1] ?? 0),
    };
  return { passed: 0, failed: 0 };
}
