// The application's one router, reachable without a page context. The navigator installs
// itself here at start-up.
import type { ReactNode } from 'react';

export type RouteTransition = 'native' | 'fadeIn' | 'inFromBottom' | 'none';

export interface NavigateOptions {
  replace?: boolean;
  clearStack?: boolean;
  transition?: RouteTransition;
  /** Values handed to the page along with the route (may hold functions). */
  routeSettings?: { arguments?: unknown };
}

export interface ModalOptions {
  /** A tap on the barrier closes the modal. */
  barrierDismissible?: boolean;
  /** The barrier's colour (any CSS colour); black at 54 % when none is given. */
  barrierColor?: string;
  /** The back key closes the modal; false swallows it. */
  dismissOnBack?: boolean;
  /** Bottom sheet instead of a centred dialog. */
  sheet?: boolean;
  /** A full-height drawer at the end edge (the screen's width less 40). */
  drawer?: boolean;
  name?: string;
}

export interface AppRouter {
  navigateTo(path: string, options?: NavigateOptions): Promise<unknown>;
  pop(result?: unknown): void;
  /** Whether the current route has one below it to go back to. */
  canPop?(): boolean;
  /** Pops routes until the predicate accepts the top route's name (null for unnamed routes). */
  popUntil?(predicate: (name: string | null) => boolean): void;
  /** A dialog or bottom sheet as a modal entry above the current page. */
  showModal<T = unknown>(
    render: (close: (value?: T) => void) => ReactNode,
    options?: ModalOptions,
  ): Promise<T | undefined>;
}

let installed: AppRouter | null = null;
let routerInstalled!: () => void;
const routerCame = new Promise<void>((done) => (routerInstalled = done));

export const Application: { router: AppRouter | null; popUntilRootTab(): void } = {
  get router(): AppRouter | null {
    return installed;
  },
  set router(r: AppRouter | null) {
    installed = r;
    if (r) routerInstalled();
  },
  /** Back to the main tab page: pops until the top route is "/main…" or exactly "/". */
  popUntilRootTab(): void {
    Application.router?.popUntil?.((name) => name !== null && (name.startsWith('/main') || name === '/'));
  },
};

/**
 * Settles once a router has been installed (at once after that): the first reads leave before
 * the first draw, which installs it, and what their answers open waits for it.
 */
export function whenRouter(): Promise<void> {
  return routerCame;
}

/** Navigates through the installed router; before it exists the request is dropped. */
export function navigateTo(path: string, options?: NavigateOptions): Promise<unknown> {
  return Application.router ? Application.router.navigateTo(path, options) : Promise.resolve(undefined);
}

export function showModal<T = unknown>(
  render: (close: (value?: T) => void) => ReactNode,
  options?: ModalOptions,
): Promise<T | undefined> {
  return Application.router ? Application.router.showModal(render, options) : Promise.resolve(undefined);
}
