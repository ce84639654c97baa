// The home page hands push navigation its context when it starts. The handler's code loads
// then, not with the first screen; the device services that deliver pushes load it as well.
import type { PageContext } from '../bloc/page_context';
import { debugLog } from '../utils/debug_log';

export function startPushNavigation(ctx: PageContext): void {
  void import('./navigation_handler')
    .then((m) => m.NavigationHandler.instance.startFrom(ctx))
    .catch((e: unknown) => debugLog('[push] navigation handler failed to load', e));
}
