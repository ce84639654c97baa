// Pages that are not in the route table (the payment result page) are pushed by page name.
import type { ProviderSet } from '../bloc/bloc_registry';
import { Application, type RouteTransition } from '../ports/application';
import { RouteEntry, type Navigator } from './navigator';

export function pushUnnamedPage(
  page: string,
  props: Record<string, unknown>,
  options: { replace?: boolean; transition?: RouteTransition; providers?: ProviderSet } = {},
): Promise<unknown> {
  // the app's router carries its navigator; a test router without one opens nothing
  const router = Application.router as { navigator?: Navigator } | null;
  if (!router?.navigator) return Promise.resolve(undefined);
  const entry = new RouteEntry(
    'page',
    { name: null },
    options.transition ?? 'native',
    { page, props, providers: options.providers ?? 'none' },
    null,
  );
  return options.replace ? router.navigator.replace(entry) : router.navigator.push(entry);
}
