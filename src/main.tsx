// Entry point: platform channels and the key-value store, then the monitoring service (the
// only device service before the privacy agreement), then the application root.
import { createRoot } from 'react-dom/client';

import { BuildConfig } from './config/build_config';
import { installCrashReporting, startMonitoring } from './main/app_start';
import { createAppTestHooks } from './main/app_test_hooks';
import { appNavigation, MyApp } from './main/my_app';
import { installPlatform } from './platform';
import { SystemChrome } from './platform/system_chrome';
import { installVisitStatistics } from './routes/visit_statistics';
import { SpUtil } from './utils/sp_util';

import './res/global.css';

async function main(): Promise<void> {
  installPlatform();
  void SpUtil.getInstance();
  await startMonitoring(BuildConfig.rumStartTimeoutMs);
  installCrashReporting();
  installVisitStatistics();

  if (import.meta.env.DEV || BuildConfig.testHooks) window.__kivoApp = createAppTestHooks(appNavigation());

  createRoot(document.getElementById('root')!).render(<MyApp />);
  SystemChrome.setStatusBarWhiteForeground(true, false);
  SystemChrome.setStatusBarColor(0x00000000, false);
}

void main();
