// For the end-to-end tests: the sample API plus `vite preview` of the production build. The
// preview takes no process lock, so the tests also run beside a running dev server.
import { spawn } from 'node:child_process';

const env = { ...process.env };
const children = [
  spawn(process.execPath, ['sample-api/server.mjs'], { stdio: 'inherit', env }),
  spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--bypass-lock'],
    { stdio: 'inherit', env },
  ),
];
const stop = () => {
  for (const c of children) c.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
