// The route table of the application: filled once at start-up, before the first frame.
import type { ReactNode } from 'react';

import { AppRouterObserver } from './app_router_observer';
import { BlocProviders } from './route_context';
import { allRouteRows, buildOf, type RouteRow } from './route_definitions';
import type { RouteTable } from './route_table';

let observer: AppRouterObserver | null = null;

// development galleries, in test builds only: the shell hands their rows in
let extraRouteRows: () => RouteRow[] = () => [];

export function setGalleryRouteRows(rows: () => RouteRow[]): void {
  extraRouteRows = rows;
}

export class Routes {
  /** Defines every route, after the not-found page. */
  static configureRoutes(router: RouteTable): void {
    router.notFoundHandler = () => ({ page: 'NotFoundPage', props: {}, providers: 'none' });
    for (const r of allRouteRows) router.define(r.path, (q, args) => buildOf(r, q, args));
    for (const r of extraRouteRows()) router.define(r.path, (q, args) => buildOf(r, q, args));
  }

  /** The child inside a fresh set of all four blocs. */
  static multiProvider(child: ReactNode): ReactNode {
    return <BlocProviders set="all">{child}</BlocProviders>;
  }

  /** The navigator's only observer, created on first use. */
  static get routeObserver(): AppRouterObserver {
    return (observer ??= new AppRouterObserver());
  }
}
