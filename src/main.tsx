// Entry point: platform channels and the key-value store, then the monitoring service (the
// only device service before the privacy agreement), then the application root: on a later run
// without kept home banners once the home's first reads have left (or a bound passed).
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { BuildConfig } from './config/build_config';
import { installCrashReporting, startMonitoring } from './app/app_start';
import { createAppTestHooks } from './app/app_test_hooks';
import { installFieldBehaviour } from './app/field_behaviour';
import {
  drawWaitsForReads,
  installDeviceServicesLoader,
  startBootLoads,
  untilFirstReads,
} from './app/boot_modules';
import { appNavigation, MyApp } from './app/my_app';
import { installPlatform } from './platform';
import { SystemChrome } from './platform/system_chrome';
import { installVisitStatistics } from './routes/visit_statistics';
import { SpUtil } from './utils/sp_util';

import './res/global.css';

async function main(): Promise<void> {
  installPlatform();
  installFieldBehaviour();
  installDeviceServicesLoader();
  const waitForReads = drawWaitsForReads();
  const bootLoads = SpUtil.getInstance().then(startBootLoads);
  await startMonitoring(BuildConfig.rumStartTimeoutMs);
  installCrashReporting();
  installVisitStatistics();

  // test builds only (a compile-time constant: the hooks module is dropped otherwise)
  if (import.meta.env.DEV || __TEST_HOOKS__) window.__kivoApp = createAppTestHooks(appNavigation());

  // development draws under StrictMode, as the component tests do (Preact runs effects once there)
  const app = import.meta.env.DEV ? (
    <StrictMode>
      <MyApp />
    </StrictMode>
  ) : (
    <MyApp />
  );
  if (waitForReads) await untilFirstReads(bootLoads);
  createRoot(document.getElementById('root')!).render(app);
  SystemChrome.setStatusBarWhiteForeground(true, false);
  SystemChrome.setStatusBarColor('transparent', false);
}

void main();
