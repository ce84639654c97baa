// What end-to-end tests may drive in a build with test hooks: open a route, fire an event on
// the application bus, read the start-up steps and the tab changes handed to tracking, call the
// network layer's verbs and open the shared dialogs.
import { eventBus, MainPageEvent, OrderPageEvent } from '../eventbus/app_event_bus';
import { navigateTo, type NavigateOptions } from '../ports/application';
import { setDeviceTestFormLoader } from '../platform/web';
import type { AppNavigation } from '../routes/app_navigator';
import type { ConfigurationStep } from './startup_services';

declare global {
  interface Window {
    __kivoApp?: ReturnType<typeof createAppTestHooks>;
  }
}

export function createAppTestHooks(nav: AppNavigation) {
  setDeviceTestFormLoader(() => import('./device_test_gallery'));
  const tabChanges: [string, string][] = [];
  const tokenRefreshes: number[] = [];
  // the main tab page and the device services load in chunks of their own, started at boot:
  // these modules are only reached through import(), so the hooks are there from the start
  let steps: readonly ConfigurationStep[] = [];
  void import('./startup_services').then((m) => (steps = m.configurationLog));
  // recorded on the way to the real services (this runs before the launcher draws the page)
  void import('./main_page').then(({ mainPageServices, setMainPageServices }) => {
    const real = mainPageServices();
    setMainPageServices({
      trackAppTabChange: (a, b) => {
        tabChanges.push([a, b]);
        real.trackAppTabChange(a, b);
      },
      refreshToken: (ctx) => {
        tokenRefreshes.push(Date.now());
        real.refreshToken(ctx);
      },
    });
  });
  return {
    navigate: (path: string, options?: NavigateOptions) => void navigateTo(path, options),
    routeNames: () => nav.navigator.entries.map((e) => e.name),
    fireMainPageEvent: (totalItem: number, page: number, key: string) =>
      eventBus.fire(new MainPageEvent(totalItem, page, key)),
    fireOrderPageEvent: () => eventBus.fire(new OrderPageEvent()),
    get configurationLog(): readonly ConfigurationStep[] {
      return steps;
    },
    tabChanges,
    tokenRefreshes,
    /** The network layer's verbs, loaded on first use. */
    net: () => import('../net/testing/net_test_hooks'),
    /** Opens the shared dialogs as their callers will, loaded on first use. */
    dialogs: () => import('../dialog/testing/dialog_test_hooks'),
  };
}
