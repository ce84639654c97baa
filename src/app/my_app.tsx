// The application root: the router (filled from the route table once, before the first
// frame), theme and Chinese locale, the toast and loading hosts, the tap-to-unfocus wrapper,
// and the navigator showing the launcher first.
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { lazy, useEffect, useState } from 'react';

import { SystemChrome } from '../platform/system_chrome';
import { createAppNavigation, type AppNavigation } from '../routes/app_navigator';
import { setPageTableLoader } from '../routes/page_registry';
import { setGalleryRouteRows } from '../routes/routes';
import { galleryRouteRows } from '../widgets/gallery/gallery_routes';
import { NavigatorView, setPageFailureView } from '../routes/navigator_view';
import { lazyPage, registerPage } from '../routes/page_registry';
import { MyGestureDetector } from '../widgets/my_gesture_detector';
import { LoadingHost, ToastHost } from '../widgets/overlay_hosts';
import { loadMainPage } from './boot_modules';
import { LauncherPage } from './launcher_page';
import { RefreshConfiguration } from './refresh_configuration';

registerPage('LauncherPage', LauncherPage);
// drawn only after a page failed: its scaffold is loaded by then, so it stays off the first screen
setPageFailureView(
  lazy(() => import('../widgets/status/page_failure_view').then((m) => ({ default: m.PageFailureView }))),
);
registerPage('MainPage', lazyPage(loadMainPage, 'MainPage'));

let navigation: AppNavigation | null = null;

/** The router exists once per run; a second root reuses it. */
export function appNavigation(): AppNavigation {
  if (navigation) return navigation;
  // the page table composes every area's pages: the shell hands it to the navigator
  setPageTableLoader(() => import('./route_pages'));
  setGalleryRouteRows(galleryRouteRows);
  return (navigation = createAppNavigation());
}

export function MyApp() {
  const [nav] = useState(appNavigation);
  useEffect(() => {
    SystemChrome.portraitUpOnly();
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <RefreshConfiguration>
        <MyGestureDetector>
          <NavigatorView navigator={nav.navigator} />
        </MyGestureDetector>
        <LoadingHost />
        <ToastHost />
      </RefreshConfiguration>
    </ConfigProvider>
  );
}
