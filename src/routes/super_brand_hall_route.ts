// The brand hall is pushed as a page of its own, without a route path: an unnamed page entry
// with a home bloc of its own, so its banners never mix with the home page's. The page table
// registers the page (`SUPER_BRAND_HALL_PAGE`); until it is in, the entry waits for it.
import { AppNavigatorRouter } from './app_navigator';
import { Application } from '../ports/application';
import { RouteEntry } from './navigator';

export const SUPER_BRAND_HALL_PAGE = 'SuperBrandHall';

export function pushSuperBrandHall(): Promise<unknown> {
  const router = Application.router;
  if (!(router instanceof AppNavigatorRouter)) return Promise.resolve(undefined);
  const entry = new RouteEntry(
    'page',
    { name: null },
    'fadeIn',
    { page: SUPER_BRAND_HALL_PAGE, props: {}, providers: 'home' },
    null,
  );
  return router.navigator.push(entry);
}
