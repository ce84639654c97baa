// The page registry: page name → component. The route table of every page is route_pages.tsx.
import { lazy, type ComponentType } from 'react';

import { debugLog } from '../utils/debug_log';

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

// The table of every page loads apart from the first screen, on the first page that needs it
// or the first touch; until it is in, a page not registered yet waits for it instead of
// showing the placeholder.
let tableLoader: (() => Promise<unknown>) | null = null;
let tableLoading: Promise<void> | null = null;
let tableLoaded = false;

/** Names where the table of every page comes from; nothing is fetched yet. */
export function setPageTableLoader(load: () => Promise<unknown>): void {
  tableLoader = load;
}

/** Starts loading the table of every page once; a failed load is tried again next time. */
export function loadPageTable(): Promise<void> | null {
  if (tableLoaded || !tableLoader) return null;
  tableLoading ??= tableLoader().then(
    () => {
      tableLoaded = true;
    },
    (e: unknown) => {
      debugLog('[routes] page table failed to load', e);
      tableLoading = null;
      throw e;
    },
  );
  return tableLoading;
}

/** The load to wait for before a missing page may count as not built; null once it is in. */
export function pageTablePending(): Promise<void> | null {
  return loadPageTable();
}
