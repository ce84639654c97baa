// The application's router: the route table and the navigator behind the `AppRouter` face
// that the rest of the system navigates through.
import type { ReactNode } from 'react';

import {
  Application,
  type AppRouter,
  type ModalOptions,
  type NavigateOptions,
  type RouteTransition,
} from '../ports/application';
import { HistoryBinding } from './history_binding';
import { Navigator, RouteEntry } from './navigator';
import { loadPageTable } from './page_registry';
import { setRouteAwareRegistry } from './route_context';
import { RouteTable } from './route_table';
import { Routes } from './routes';

export class AppNavigatorRouter implements AppRouter {
  constructor(
    readonly table: RouteTable,
    readonly navigator: Navigator,
  ) {}

  /** A page entry for a route text; unknown texts give the not-found page. */
  createEntry(path: string, transition: RouteTransition, args?: unknown): RouteEntry {
    const build = this.table.generate(path, args);
    // the not-found page keeps the platform's own transition
    const t = build.found ? transition : 'native';
    const { found: _found, ...rest } = build;
    return new RouteEntry('page', { name: path, arguments: args }, t, rest, null);
  }

  navigateTo(path: string, options: NavigateOptions = {}): Promise<unknown> {
    // a navigation that names no transition slides the page up from the bottom
    const entry = this.createEntry(
      path,
      options.transition ?? 'inFromBottom',
      options.routeSettings?.arguments,
    );
    if (options.clearStack) return this.navigator.pushAndRemoveUntil(entry, () => false);
    if (options.replace) return this.navigator.replace(entry);
    return this.navigator.push(entry);
  }

  pop(result?: unknown): void {
    this.navigator.pop(result);
  }

  canPop(): boolean {
    return this.navigator.canPop();
  }

  popUntil(predicate: (name: string | null) => boolean): void {
    this.navigator.popUntil((route) => predicate(route.name));
  }

  showModal<T = unknown>(
    render: (close: (value?: T) => void) => ReactNode,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    const entry = new RouteEntry('modal', { name: options.name ?? null }, 'fadeIn', null, {
      render: render as (close: (value?: unknown) => void) => ReactNode,
      options,
    });
    return this.navigator.push(entry) as Promise<T | undefined>;
  }
}

export interface AppNavigation {
  router: AppNavigatorRouter;
  navigator: Navigator;
  table: RouteTable;
  dispose(): void;
}

/**
 * Creates the router, fills it from the route table, opens the first route and installs it
 * as `Application.router`. The back key is caught through the history unless `history` is false.
 */
export function createAppNavigation(opts: { history?: boolean; initialRoute?: string } = {}): AppNavigation {
  // every other page registers from the page table's chunk, off the first screen (the shell
  // hands its loader in: `setPageTableLoader`): fetched by the first page that needs it, or as
  // soon as the user first touches the screen
  if (typeof window !== 'undefined')
    window.addEventListener('pointerdown', () => void loadPageTable()?.catch(() => undefined), {
      capture: true,
      once: true,
    });
  const table = new RouteTable();
  Routes.configureRoutes(table);
  const observer = Routes.routeObserver;
  setRouteAwareRegistry(observer);
  const navigator = new Navigator([observer]);
  const router = new AppNavigatorRouter(table, navigator);
  navigator.push(router.createEntry(opts.initialRoute ?? '/', 'none'));
  Application.router = router;
  const binding = opts.history === false ? null : new HistoryBinding(navigator);
  return {
    router,
    navigator,
    table,
    dispose() {
      binding?.dispose();
      if (Application.router === router) Application.router = null;
    },
  };
}
