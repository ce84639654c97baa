// The application's one router, reachable without a page context. The navigator installs
// itself here at start-up.

export type RouteTransition = 'native' | 'fadeIn' | 'inFromBottom' | 'none';

export interface NavigateOptions {
  replace?: boolean;
  clearStack?: boolean;
  transition?: RouteTransition;
  /** Values handed to the page along with the route (may hold functions). */
  routeSettings?: { arguments?: unknown };
}

export interface AppRouter {
  navigateTo(path: string, options?: NavigateOptions): Promise<unknown>;
  pop(result?: unknown): void;
}

export const Application: { router: AppRouter | null } = { router: null };

/** Navigates through the installed router; before it exists the request is dropped. */
export function navigateTo(path: string, options?: NavigateOptions): Promise<unknown> {
  return Application.router ? Application.router.navigateTo(path, options) : Promise.resolve(undefined);
}
