// The navigator's one observer: keeps the route-aware subscriptions of pages working, hands
// every stack change to page tracking, and reports pushed pages to the visitor statistics.
import { isSignedIn } from '../utils/my_contstants';
import { debugLog } from '../utils/debug_log';
import { routePath } from './route_query';
import { NOT_FOUND_PAGE } from './route_table';
import type { NavigatorObserver, RouteEntry } from './navigator';

/** What a page may hear about its own route. */
export interface RouteAware {
  /** The page's route was pushed (told when the page subscribes). */
  didPush?(): void;
  /** The route above this one was popped (`popped`): the page is on top again. */
  didPopNext?(popped?: Pick<RouteEntry, 'kind'>): void;
  /** The page's own route was popped. */
  didPop?(): void;
  /** A route was pushed over this one. */
  didPushNext?(): void;
}

/** Notifies route-aware subscribers of modal and page routes alike. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<RouteEntry, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: RouteEntry): void {
    let set = this.listeners.get(route);
    if (!set) this.listeners.set(route, (set = new Set()));
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(_route: RouteEntry, previousRoute: RouteEntry | null): void {
    if (!previousRoute) return;
    for (const a of [...(this.listeners.get(previousRoute) ?? [])]) a.didPushNext?.();
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | null): void {
    if (previousRoute) for (const a of [...(this.listeners.get(previousRoute) ?? [])]) a.didPopNext?.(route);
    for (const a of [...(this.listeners.get(route) ?? [])]) a.didPop?.();
    this.listeners.delete(route);
  }

  didRemove(route: RouteEntry, _previousRoute: RouteEntry | null): void {
    this.listeners.delete(route);
  }

  didReplace(_newRoute: RouteEntry, oldRoute: RouteEntry): void {
    this.listeners.delete(oldRoute);
  }
}

/** A route as page tracking sees it. */
export interface TrackedRoute {
  name: string | null;
  /** A full-screen page, as opposed to a dialog or sheet. */
  isPage: boolean;
}

export type PageTracker = (left: TrackedRoute | null, entered: TrackedRoute | null) => void;
export type VisitStatisticsSender = (path: string) => void | Promise<void>;

/**
 * Sends one page visit. Until the HTTP client takes this over, visits are only logged;
 * the client wires it to GET "/system/statistics/visitor" with the "path" query.
 */
let statisticsSender: VisitStatisticsSender = (path) => debugLog('[visitor statistics]', path);

/** Page tracking belongs to the behaviour tracker; it attaches itself when it starts. */
let pageTracker: PageTracker | null = null;

function tracked(route: RouteEntry | null): TrackedRoute | null {
  return route ? { name: route.name, isPage: route.kind === 'page' } : null;
}

export class AppRouterObserver extends RouteObserver {
  static setStatisticsSender(sender: VisitStatisticsSender): void {
    statisticsSender = sender;
  }

  static setPageTracker(tracker: PageTracker | null): void {
    pageTracker = tracker;
  }

  /** Reports one page visit; also called by the tab pages, which are not routes. */
  static statisticsPagePath(name: string | null | undefined): void {
    if (!isSignedIn()) return;
    const path = routePath(name);
    if (path === '' || path === '/' || path === '/main') return;
    // the caller goes on at once; a failure is dropped, nothing is shown
    try {
      void Promise.resolve(statisticsSender(path)).catch((e: unknown) =>
        debugLog('[visitor statistics] failed', e),
      );
    } catch (e) {
      debugLog('[visitor statistics] failed', e);
    }
  }

  private track(left: RouteEntry | null, entered: RouteEntry | null): void {
    try {
      pageTracker?.(tracked(left), tracked(entered));
    } catch (e) {
      debugLog('[page tracking] failed', e);
    }
  }

  override didPush(route: RouteEntry, previousRoute: RouteEntry | null): void {
    super.didPush(route, previousRoute);
    this.track(previousRoute, route);
    // dialogs and sheets are not page visits, nor is a text that opened "页面不存在"
    if (route.kind === 'page' && route.build?.page !== NOT_FOUND_PAGE)
      AppRouterObserver.statisticsPagePath(route.name);
  }

  override didPop(route: RouteEntry, previousRoute: RouteEntry | null): void {
    super.didPop(route, previousRoute);
    this.track(route, previousRoute);
  }

  override didReplace(newRoute: RouteEntry, oldRoute: RouteEntry): void {
    super.didReplace(newRoute, oldRoute);
    this.track(oldRoute, newRoute);
  }

  override didRemove(route: RouteEntry, previousRoute: RouteEntry | null): void {
    super.didRemove(route, previousRoute);
    this.track(route, previousRoute);
  }
}
