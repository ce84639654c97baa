// Pages that are not in the route table (the payment result page) are pushed by page name.
import type { ProviderSet } from '../bloc/bloc_registry';
import { Application, type RouteTransition } from './application';
import type { AppNavigatorRouter } from './app_navigator';
import { RouteEntry } from './navigator';

export function pushUnnamedPage(
  page: string,
  props: Record<string, unknown>,
  options: { replace?: boolean; transition?: RouteTransition; providers?: ProviderSet } = {},
): Promise<unknown> {
  const router = Application.router as AppNavigatorRouter | null;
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
