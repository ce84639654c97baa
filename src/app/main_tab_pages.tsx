// The pages of the five tabs, by tab. A tab's own page takes its place here when it is built;
// until then the tab shows a placeholder with its name.
import { lazy, Suspense, useEffect, type ComponentType } from 'react';

import { startPushNavigation } from '../helper/start_push_navigation';
import { usePageContext } from '../routes/route_context';
import type { TabPageProps } from '../routes/tab_page_props';
import { NetPermissionView } from '../widgets/status/net_permission_view';
import { appTabInfo, AppTabType } from './app_tab_type';
import { HomePage } from '../areas/home/home_page';

export type { TabPageProps };

const tabPages = new Map<AppTabType, ComponentType<TabPageProps>>();

export function registerTabPage(type: AppTabType, page: ComponentType<TabPageProps>): void {
  tabPages.set(type, page);
}

/** Tabs that show their page only while the device has a connection. */
const guardedTabs: ReadonlySet<AppTabType> = new Set([AppTabType.home, AppTabType.allProduct]);
const guardedPages = new Map<ComponentType<TabPageProps>, ComponentType<TabPageProps>>();

export function tabPageComponent(type: AppTabType): ComponentType<TabPageProps> {
  const page = tabPages.get(type) ?? placeholders[type];
  if (!guardedTabs.has(type)) return page;
  // one wrapper per page, so that the tab keeps its state across redraws of the main page
  let guarded = guardedPages.get(page);
  if (!guarded) {
    const Page = page;
    guarded = function GuardedTabPage(props: TabPageProps) {
      return (
        <NetPermissionView>
          <Page {...props} />
        </NetPermissionView>
      );
    };
    guardedPages.set(page, guarded);
  }
  return guarded;
}

function placeholder(type: AppTabType): ComponentType<TabPageProps> {
  const info = appTabInfo[type];
  function TabPlaceholder({ categoryKey }: TabPageProps) {
    const ctx = usePageContext();
    // the home page hands push navigation its context when it starts; so does its stand-in
    useEffect(() => {
      if (type === AppTabType.home) startPushNavigation(ctx);
    }, [ctx]);
    return (
      <div className="tab-placeholder" data-tab={info.pageName}>
        <header className="tab-placeholder-bar">{info.label}</header>
        <div className="tab-placeholder-body">
          <p>页面建设中</p>
          {type === AppTabType.allProduct && (
            <p className="tab-placeholder-key">{`categoryKey: ${JSON.stringify(categoryKey ?? '')}`}</p>
          )}
        </div>
      </div>
    );
  }
  TabPlaceholder.displayName = `TabPlaceholder(${info.pageName})`;
  return TabPlaceholder;
}

const placeholders: Record<AppTabType, ComponentType<TabPageProps>> = {
  [AppTabType.home]: placeholder(AppTabType.home),
  [AppTabType.allProduct]: placeholder(AppTabType.allProduct),
  [AppTabType.quickOrder]: placeholder(AppTabType.quickOrder),
  [AppTabType.cart]: placeholder(AppTabType.cart),
  [AppTabType.me]: placeholder(AppTabType.me),
};

registerTabPage(AppTabType.home, HomePage);

// The all-products and quick-order tabs load with their first visit.
const LazyAllProductPage = lazy(async () => ({
  default: (await import('../areas/search/all_product_page')).AllProductPage,
}));
function AllProductTab(props: TabPageProps) {
  return (
    <Suspense fallback={<div className="tab-page-loading" aria-busy="true" />}>
      <LazyAllProductPage {...props} />
    </Suspense>
  );
}
registerTabPage(AppTabType.allProduct, AllProductTab);

const LazyQuickOrderPage = lazy(async () => ({
  default: (await import('../areas/search/quick_order_page')).QuickOrderPage,
}));
function QuickOrderTab(props: TabPageProps) {
  return (
    <Suspense fallback={<div className="tab-page-loading" aria-busy="true" />}>
      <LazyQuickOrderPage {...props} />
    </Suspense>
  );
}
registerTabPage(AppTabType.quickOrder, QuickOrderTab);

// The cart tab loads with its first visit, never with the first screen.
const LazyCartPage = lazy(async () => ({ default: (await import('../areas/cart/cart_page')).CartPage }));
function CartTab(props: TabPageProps) {
  return (
    <Suspense fallback={<div className="tab-page-loading" aria-busy="true" />}>
      <LazyCartPage {...props} />
    </Suspense>
  );
}
registerTabPage(AppTabType.cart, CartTab);

// The me tab loads with its first visit.
const LazyPersonalPage = lazy(async () => ({
  default: (await import('../areas/me/personal_page')).PersonalPage,
}));
function PersonalTab() {
  return (
    <Suspense fallback={<div className="tab-page-loading" aria-busy="true" />}>
      <LazyPersonalPage />
    </Suspense>
  );
}
registerTabPage(AppTabType.me, PersonalTab);
