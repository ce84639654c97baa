// A bounded load on a sample API of its own, to see what the gateway's memory of accepted
// signatures costs: it starts the server on a loopback port, sends signed GETs (each with a
// query of its own, so none is a replay) until LOAD_REQUESTS are answered or LOAD_SECONDS have
// passed, and prints the server's resident memory as it goes. Loopback only; it stops by itself.
//   node scripts/signature_window_load.mjs            (SAMPLE_API_PORT, default 4010)
//   LOAD_REQUESTS=1000000 LOAD_SECONDS=300 LOAD_PARALLEL=64 LOAD_SERVER=path/to/server.mjs
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';

import { signedHeaders } from '../sample-api/lib/gateway.mjs';

const PORT = Number(process.env.SAMPLE_API_PORT ?? 4010);
const REQUESTS = Number(process.env.LOAD_REQUESTS ?? 1_000_000);
const SECONDS = Number(process.env.LOAD_SECONDS ?? 300);
const PARALLEL = Number(process.env.LOAD_PARALLEL ?? 64);
const SERVER = process.env.LOAD_SERVER ?? new URL('../sample-api/server.mjs', import.meta.url).pathname;
// a session's token, as the app sends it: the gateway keeps it beside the signature
const TOKEN = 'a'.repeat(48);

const child = spawn(process.execPath, [SERVER], {
  env: { ...process.env, SAMPLE_API_PORT: String(PORT) },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve, reject) => {
  child.stdout.on('data', (d) => d.toString().includes('sample API on') && resolve());
  child.on('exit', (code) => reject(new Error(`the server stopped (${code})`)));
});

const rssMb = () => {
  const line = readFileSync(`/proc/${child.pid}/status`, 'utf8').match(/VmRSS:\s+(\d+) kB/);
  return line ? Math.round(Number(line[1]) / 1024) : NaN;
};

const agent = new http.Agent({ keepAlive: true, maxSockets: PARALLEL });
let sent = 0;
let answered = 0;
const statuses = new Map();
const started = Date.now();
const deadline = started + SECONDS * 1000;

function one(n) {
  const path = `/api/__net/echo?n=${n}`;
  const headers = { ...signedHeaders('GET', path), token: TOKEN };
  return new Promise((resolve) => {
    const req = http.get({ host: '127.0.0.1', port: PORT, path, headers, agent }, (res) => {
      res.resume();
      res.on('end', () => {
        statuses.set(res.statusCode, (statuses.get(res.statusCode) ?? 0) + 1);
        answered += 1;
        resolve();
      });
    });
    req.on('error', () => {
      statuses.set('error', (statuses.get('error') ?? 0) + 1);
      resolve();
    });
  });
}

async function lane() {
  while (sent < REQUESTS && Date.now() < deadline) await one(sent++);
}

const before = rssMb();
let peak = before;
console.log(
  `server up, ${before} MB resident; ${REQUESTS} requests at most in ${SECONDS} s, ${PARALLEL} at a time`,
);
const ticker = setInterval(() => {
  const s = ((Date.now() - started) / 1000).toFixed(0);
  const now = rssMb();
  peak = Math.max(peak, now);
  console.log(`${s} s: ${answered} answered, ${now} MB resident`);
}, 10_000);
await Promise.all(Array.from({ length: PARALLEL }, lane));
clearInterval(ticker);
const seconds = (Date.now() - started) / 1000;
const after = rssMb();
peak = Math.max(peak, after);
await new Promise((r) => setTimeout(r, 5000));
const settled = rssMb();
console.log(
  `${answered} answered in ${seconds.toFixed(0)} s (${Math.round(answered / seconds)}/s), statuses ${JSON.stringify(
    Object.fromEntries(statuses),
  )}`,
);
console.log(
  `resident memory: ${before} MB before, ${peak} MB at the most, ${after} MB at the end, ${settled} MB five seconds later`,
);
agent.destroy();
child.kill();
