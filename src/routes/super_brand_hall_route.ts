// The brand hall is pushed as a page of its own, without a route path: an unnamed page entry
// with a home bloc of its own, so its banners never mix with the home page's.
import { AppNavigatorRouter } from './app_navigator';
import { Application } from './application';
import { RouteEntry } from './navigator';
import { lazyPage, pageComponent, registerPage } from './page_registry';

export const SUPER_BRAND_HALL_PAGE = 'SuperBrandHall';

export function pushSuperBrandHall(): Promise<unknown> {
  if (pageComponent(SUPER_BRAND_HALL_PAGE) == null)
    registerPage(
      SUPER_BRAND_HALL_PAGE,
      lazyPage(() => import('../areas/zones/super_brand_hall'), 'SuperBrandHall'),
    );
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
