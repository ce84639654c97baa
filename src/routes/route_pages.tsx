// Page name → component. Pages load lazily so that the first screen stays small; a page
// that is not built yet shows the placeholder. A feature area adds its page here by name.
import { lazy, type ComponentType } from 'react';

import { NotFoundPage } from './not_found_page';

type AnyPage = ComponentType<Record<string, unknown>>;

const pages = new Map<string, AnyPage>();

/** Registers a page component under the name the route table builds. */
export function registerPage<P>(name: string, component: ComponentType<P>): void {
  pages.set(name, component as unknown as AnyPage);
}

/** A page loaded on first use, from a module with a named export. */
export function lazyPage<P>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): ComponentType<P> {
  return lazy(async () => {
    const m = await load();
    return { default: m[exportName] as ComponentType<P> };
  }) as unknown as ComponentType<P>;
}

export function pageComponent(name: string): AnyPage | null {
  return pages.get(name) ?? null;
}

registerPage('NotFoundPage', NotFoundPage);
registerPage(
  'ResultDescriptionPage',
  lazyPage(() => import('../main/persion/pages/result_description_page'), 'ResultDescriptionPage'),
);
registerPage(
  'LoginPage',
  lazyPage(() => import('../login_register/page/login_page'), 'LoginPage'),
);
registerPage(
  'LoginPswPage',
  lazyPage(() => import('../login_register/page/login_psw_page'), 'LoginPswPage'),
);
registerPage(
  'SelectedAccountPage',
  lazyPage(() => import('../login_register/page/selected_account_page'), 'SelectedAccountPage'),
);
registerPage(
  'HtmlPage',
  lazyPage(() => import('../main/html_page'), 'HtmlPage'),
);
registerPage(
  'PhotoPage',
  lazyPage(() => import('../main/photo_page'), 'PhotoPage'),
);
registerPage(
  'SearchPage',
  lazyPage(() => import('../main/home/search_page'), 'SearchPage'),
);
registerPage(
  'ProductDetailPage',
  lazyPage(() => import('../main/home/product_detail_page'), 'ProductDetailPage'),
);
registerPage(
  'SoldOutProPage',
  lazyPage(() => import('../main/home/sold_out_pro_page'), 'SoldOutProPage'),
);
registerPage(
  'MapCityListPage',
  lazyPage(() => import('../main/persion/pages/map_city_list_page'), 'MapCityListPage'),
);
