// The route table of the application: filled once at start-up, before the first frame.
import type { ReactNode } from 'react';

import { AppRouterObserver } from './app_router_observer';
import { BlocProviders } from './route_context';
import { allRouteRows, buildOf } from './route_definitions';
import type { RouteTable } from './route_table';
import { galleryRouteRows } from '../widgets/gallery/gallery_routes';

let observer: AppRouterObserver | null = null;

export class Routes {
  /** Defines every route, after the not-found page. */
  static configureRoutes(router: RouteTable): void {
    router.notFoundHandler = () => ({ page: 'NotFoundPage', props: {}, providers: 'none' });
    for (const r of allRouteRows) router.define(r.path, (q, args) => buildOf(r, q, args));
    // development galleries, in test builds only
    for (const r of galleryRouteRows()) router.define(r.path, (q, args) => buildOf(r, q, args));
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
