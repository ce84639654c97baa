// The page registry: page name → component. The route table of every page is route_pages.tsx.
import { lazy, type ComponentType } from 'react';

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
