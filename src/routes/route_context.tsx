// The React side of route entries: which page context and route a component sits in, the
// route-aware subscriptions of pages, and nested provider sets (the launcher's and the main
// tab page's own blocs).
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { BlocScope, type ProviderSet } from '../bloc/bloc_registry';
import { appContext, type BlocClass, type PageContext } from '../ports/page_context';
import type { RouteAware } from './app_router_observer';
import type { RouteEntry } from './navigator';

const PageCtx = createContext<PageContext>(appContext);
const RouteCtx = createContext<RouteEntry | null>(null);

/** The page context of the nearest route entry or provider set. */
export function usePageContext(): PageContext {
  return useContext(PageCtx);
}

/** The route entry a component belongs to (null outside the navigator). */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteCtx);
}

/** The arguments handed over with the route, for the pages that read them themselves. */
export function useRouteArguments(): unknown {
  return useContext(RouteCtx)?.settings.arguments;
}

export function PageContextProvider(props: { value: PageContext; children: ReactNode }) {
  return <PageCtx.Provider value={props.value}>{props.children}</PageCtx.Provider>;
}

export function RouteEntryProvider(props: { entry: RouteEntry; children: ReactNode }) {
  return (
    <RouteCtx.Provider value={props.entry}>
      <PageCtx.Provider value={props.entry.context}>{props.children}</PageCtx.Provider>
    </RouteCtx.Provider>
  );
}

/** A provider set inside a page: mounted while both it and its page are, blocs of its own. */
export class ScopedPageContext implements PageContext {
  private own = true;

  constructor(
    readonly parent: PageContext,
    readonly scope: BlocScope,
  ) {}

  get mounted(): boolean {
    return this.own && this.parent.mounted;
  }

  set mounted(v: boolean) {
    this.own = v;
  }

  read<T>(cls: BlocClass<T>): T | undefined {
    return this.scope.read(cls) ?? this.parent.read(cls);
  }
}

/** Wraps children in a fresh set of blocs, released when this component goes away. */
export function BlocProviders(props: { set: ProviderSet; children: ReactNode }) {
  const parent = useContext(PageCtx);
  const [ctx] = useState(() => new ScopedPageContext(parent, new BlocScope(props.set)));
  useEffect(() => {
    ctx.mounted = true;
    return () => {
      ctx.mounted = false;
      // StrictMode unmounts and mounts again at once: release the blocs only if no mount
      // followed, or the page would go on with a disposed scope
      queueMicrotask(() => {
        if (!ctx.mounted) ctx.scope.dispose();
      });
    };
  }, [ctx]);
  return <PageCtx.Provider value={ctx}>{props.children}</PageCtx.Provider>;
}

/** Route subscriptions of a page; the handlers may change between renders. */
export interface RouteAwareRegistry {
  subscribe(aware: RouteAware, route: RouteEntry): void;
  unsubscribe(aware: RouteAware): void;
}

let registry: RouteAwareRegistry | null = null;

export function setRouteAwareRegistry(r: RouteAwareRegistry | null): void {
  registry = r;
}

/**
 * Subscribes the calling page to its route: `didPopNext` runs whenever a page or dialog
 * above it closes (the usual place to reload; it is told which kind closed), `didPushNext`
 * when something covers it.
 */
export function useRouteAware(handlers: RouteAware): void {
  const entry = useContext(RouteCtx);
  const ref = useRef(handlers);
  useEffect(() => {
    ref.current = handlers;
  });
  useEffect(() => {
    if (!entry || !registry) return;
    const r = registry;
    const aware: RouteAware = {
      didPush: () => ref.current.didPush?.(),
      didPopNext: (popped) => ref.current.didPopNext?.(popped),
      didPop: () => ref.current.didPop?.(),
      didPushNext: () => ref.current.didPushNext?.(),
    };
    r.subscribe(aware, entry);
    return () => r.unsubscribe(aware);
  }, [entry]);
}

/** A page-level back handler: return true to keep the page (the back key is swallowed). */
export function useBackInterceptor(intercept: () => boolean): void {
  const entry = useContext(RouteCtx);
  const ref = useRef(intercept);
  useEffect(() => {
    ref.current = intercept;
  });
  useEffect(() => {
    if (!entry) return;
    const f = () => ref.current();
    entry.backInterceptors.add(f);
    return () => {
      entry.backInterceptors.delete(f);
    };
  }, [entry]);
}
