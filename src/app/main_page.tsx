// The home screen after start-up: one of the five tab pages above a bottom bar. It decides
// which tabs a user may open, carries the cart badge, switches tabs when another part of the
// application asks, and refreshes the access token once per calendar day.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { PageContext } from '../ports/page_context';
import { eventBus, type MainPageEvent } from '../eventbus/app_event_bus';
import { SystemChrome } from '../platform/system_chrome';
import { navigateTo } from '../ports/application';
import { BlocProviders, usePageContext } from '../routes/route_context';
import * as UserState from '../utils/user_state';
import { debugLog } from '../utils/debug_log';
import { usePageState } from '../utils/use_page_state';
import { appTabInfo, AppTabType, appTabTypes } from './app_tab_type';
import { tabPageComponent } from './main_tab_pages';

import './main_page.css';

export interface MainPageProps {
  /** The tab to open first, as decimal text ("0" from the launcher). */
  page: string;
}

/** What the main tab page asks of services that are not its own. */
export interface MainPageServices {
  /** The daily token refresh of the sign-in presenter. */
  refreshToken(ctx: PageContext): void;
  /** Behaviour tracking of a tab change: the path of the tab tapped, then of the tab left. */
  trackAppTabChange(newPath: string, oldPath: string): void;
}

type TabTracker = { trackAppTabChange?: (a: string, b: string) => void };

const defaultServices: MainPageServices = {
  // loaded on demand: the sign-in presenter pulls in the HTTP stack, kept off the first screen
  refreshToken: (ctx) =>
    void import('../bloc/log_reg_presenter')
      .then((m) => new m.LogRegPresenter().refreshToken(ctx))
      .catch((e: unknown) => debugLog('[main] token refresh failed', e)),
  // the behaviour tracker takes tab changes once it offers them; it loads with the device
  // services after the first screen, so it is not part of this page's chunk
  trackAppTabChange: (a, b) =>
    void import('../helper/marketing_analytics')
      .then((m) => (m.MarketingAnalytics as TabTracker).trackAppTabChange?.(a, b))
      .catch((e: unknown) => debugLog('[main] tab tracking failed', e)),
};

let services: MainPageServices = { ...defaultServices };

export function setMainPageServices(s: Partial<MainPageServices>): void {
  services = { ...services, ...s };
}

export function mainPageServices(): MainPageServices {
  return services;
}

export function resetMainPageServicesForTests(): void {
  services = { ...defaultServices };
}

/** Tabs that need a signed-in user whose store may order. */
function isGated(i: number): boolean {
  return i === AppTabType.quickOrder || i === AppTabType.cart;
}

export function badgeText(count: number): string {
  return count < 100 ? String(count) : '99+';
}

export const MainPage = observer(function MainPage(props: MainPageProps) {
  const ctx = usePageContext();
  // subscribed before the first paint, so that no event fired after the page shows is missed
  const state = usePageState(() => new _MainPageState(ctx, props.page), { beforePaint: true });
  const current = state.tabPages[state.currentIndex] ?? state.tabPages[0];
  const TabPage = current ? tabPageComponent(current.type) : null;
  return (
    <div className="main-page">
      <div
        className="main-page-area"
        data-tab={current ? appTabInfo[current.type].pageName : ''}
        data-category-key={current?.categoryKey ?? ''}
      >
        {/* one set of blocs shared by the tab pages; a tab left is built anew when selected again */}
        <BlocProviders set="all">
          {current && TabPage && (
            <TabPage key={`${current.type}-${current.version}`} categoryKey={current.categoryKey} />
          )}
        </BlocProviders>
      </div>
      <nav className="main-tab-bar" aria-label="主导航">
        {appTabTypes.map((type) => (
          <TabItem
            key={type}
            type={type}
            selected={state.currentIndex === type}
            badge={type === AppTabType.cart ? state.badgeCount : 0}
            onTap={() => state.onTabTap(type)}
          />
        ))}
      </nav>
    </div>
  );
});

function TabItem(props: { type: AppTabType; selected: boolean; badge: number; onTap: () => void }) {
  const info = appTabInfo[props.type];
  return (
    <button
      type="button"
      className={`main-tab${props.selected ? ' main-tab-selected' : ''}`}
      aria-current={props.selected ? 'page' : undefined}
      onClick={props.onTap}
    >
      <span className="main-tab-icon">
        <img
          src={`/${props.selected ? info.selectedIcon : info.defaultIcon}`}
          alt=""
          width={24}
          height={24}
        />
        {props.badge >= 1 && <CartBadge count={props.badge} />}
      </span>
      <span className="main-tab-label">{info.label}</span>
    </button>
  );
}

export function CartBadge({ count }: { count: number }) {
  return (
    <span className="main-tab-badge" data-testid="cart-badge" style={{ right: count < 10 ? -6 : -8 }}>
      {badgeText(count)}
    </span>
  );
}

interface TabPageSpec {
  type: AppTabType;
  categoryKey: string;
  /** Bumped when the page is replaced, so that it is built anew. */
  version: number;
}

export class _MainPageState {
  badgeCount = 0;
  currentIndex = 0;
  tabPages: TabPageSpec[] = [];
  private offMainEvent: (() => void) | null = null;
  private refreshScheduled = false;

  constructor(
    readonly ctx: PageContext,
    readonly pageText: string,
  ) {
    makeAutoObservable<_MainPageState, 'offMainEvent' | 'refreshScheduled'>(
      this,
      { ctx: false, offMainEvent: false, refreshScheduled: false },
      { autoBind: true },
    );
  }

  initState(): void {
    // right after start: at most once per creation of the page
    if (!this.refreshScheduled) {
      this.refreshScheduled = true;
      queueMicrotask(() => this.refreshTokenIfDue());
    }
    this.offMainEvent?.();
    this.offMainEvent = eventBus.onMain(this.onMainPageEvent);
    if (this.pageText !== '') this.currentIndex = parseTabText(this.pageText);
    this.tabPages = appTabTypes.map((type) => ({ type, categoryKey: '', version: 0 }));
  }

  refreshTokenIfDue(): void {
    if (UserState.isLogin() && UserState.needRefreshToken()) services.refreshToken(this.ctx);
  }

  onMainPageEvent(e: MainPageEvent): void {
    if (!this.ctx.mounted) return;
    if (e.page !== -1) {
      // an index that names no tab leaves the tab as it is
      if (Number.isInteger(e.page) && e.page >= 0 && e.page < appTabTypes.length) this.currentIndex = e.page;
      if (e.key !== '') {
        const old = this.tabPages[AppTabType.allProduct];
        this.tabPages[AppTabType.allProduct] = {
          type: AppTabType.allProduct,
          categoryKey: e.key,
          version: (old?.version ?? 0) + 1,
        };
      }
    }
    if (e.totalItem !== -1) this.badgeCount = e.totalItem;
  }

  onTabTap(i: AppTabType): void {
    // a refused tap is tracked too
    try {
      services.trackAppTabChange(
        appTabInfo[i].pageName,
        appTabInfo[this.currentIndex as AppTabType].pageName,
      );
    } catch (e) {
      debugLog('[main] tab tracking failed', e);
    }
    if (isGated(i)) {
      if (!UserState.isLogin()) {
        void navigateTo('/loginPage?jumpPath=', { transition: 'fadeIn' });
        return;
      }
      const code = UserState.userStatusCode();
      if (code < 3) {
        UserState.handleUserErrorStatus(code);
        return;
      }
    }
    this.currentIndex = i;
    SystemChrome.setStatusBarWhiteForeground(i === AppTabType.home);
  }

  dispose(): void {
    this.offMainEvent?.();
    this.offMainEvent = null;
  }
}

/** A tab text that is not a decimal tab index opens the first tab. */
function parseTabText(text: string): number {
  return /^[0-9]+$/.test(text) ? parseTabIndex(Number(text)) : 0;
}

function parseTabIndex(n: number): number {
  return Number.isInteger(n) && n >= 0 && n < appTabTypes.length ? n : 0;
}
