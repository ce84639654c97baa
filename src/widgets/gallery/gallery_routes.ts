// Routes of the development galleries: defined only in builds with test hooks (the end-to-end
// build), never in the shipped app.
import type { RouteRow } from '../../routes/route_definitions';
import { lazyPage, registerPage } from '../../routes/page_registry';

export function galleryRouteRows(): RouteRow[] {
  if (!__TEST_HOOKS__) return [];
  registerPage(
    'ProductGalleryPage',
    lazyPage(() => import('./product_gallery_page'), 'ProductGalleryPage'),
  );
  registerPage(
    'ListGalleryPage',
    lazyPage(() => import('./list_gallery_page'), 'ListGalleryPage'),
  );
  return [
    {
      path: '/__gallery/products',
      providers: 'all',
      page: 'ProductGalleryPage',
      read: (q) => ({ count: q.intOrNone('count') }),
    },
    {
      path: '/__gallery/lists',
      providers: 'all',
      page: 'ListGalleryPage',
      read: (q) => ({ tab: q.intOrNone('tab') }),
    },
  ];
}
