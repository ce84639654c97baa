import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './scripts/chromium_path.mjs';

const apiPort = process.env.E2E_API_PORT ?? '4011';
const appPort = process.env.E2E_APP_PORT ?? '4174';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  // E2E_WORKERS sets another count (the suite holds on any)
  workers: Number(process.env.E2E_WORKERS) || (process.env.CI ? 6 : 8),
  // a walk that fails once is a fault to find, in CI as on a desk: no second tries
  retries: 0,
  // a walk takes a few seconds on a quiet machine; a machine loaded several times over (other runs
  // alongside) stretches that several fold, and these limits stay far beyond it so that only a
  // hang reaches them. A check returns as soon as it holds, so the limits cost a passing walk nothing.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${appPort}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'node scripts/e2e-server.mjs',
    url: `http://127.0.0.1:${appPort}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { SAMPLE_API_PORT: apiPort, APP_PORT: appPort },
  },
});
