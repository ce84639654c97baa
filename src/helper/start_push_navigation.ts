// The home page hands push navigation its context when it starts. The handler's code loads
// once that frame is drawn, not with the first screen (a pending push opens 500 ms later
// anyway); the device services that deliver pushes load it as well.
import type { PageContext } from '../ports/page_context';
import { debugLog } from '../utils/debug_log';

function afterThisFrame(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return void setTimeout(work, 0);
  requestAnimationFrame(() => setTimeout(work, 0));
}

export function startPushNavigation(ctx: PageContext): void {
  afterThisFrame(() => {
    import('./navigation_handler')
      .then((m) => m.NavigationHandler.instance.startFrom(ctx))
      .catch((e: unknown) => debugLog('[push] navigation handler failed to load', e));
  });
}
