// Starts the sample API and the Vite dev server together and prints the address to open.
import { spawn } from 'node:child_process';

const apiPort = process.env.SAMPLE_API_PORT ?? '4010';
const appPort = process.env.APP_PORT ?? '5173';
const env = { ...process.env, SAMPLE_API_PORT: apiPort, APP_PORT: appPort };

const children = [
  spawn(process.execPath, ['sample-api/server.mjs'], { stdio: 'inherit', env }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1'], {
    stdio: ['inherit', 'pipe', 'inherit'],
    env,
  }),
];
// the address once the server answers on it (its own banner says it is ready)
let told = false;
children[1].stdout.on('data', (d) => {
  process.stdout.write(d);
  if (told || !String(d).includes('ready in')) return;
  told = true;
  console.log(`\n  打开 http://127.0.0.1:${appPort}/ (手机尺寸视图最佳)\n`);
});

const stop = () => {
  for (const c of children) c.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());
