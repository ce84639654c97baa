// The home tab's code after its frame: the request and dialog code, and the blocks. One load
// each per run, started at boot on a later run so that both arrive while the main tab page
// loads, instead of one after the other once the frame is on screen.
import { loadOnce } from '../../utils/load_once';

export const loadHomeServicesModule = loadOnce(() => import('./home_page_services'));

export const loadHomeBodyModule = loadOnce(() => import('./home_page_body'));

/**
 * Boot of a run whose privacy agreement is accepted: the network layer (which sends the home's
 * first reads) and both modules start loading together, beside the main tab page.
 */
export function preloadHome(frameLoaded: Promise<unknown> | null): void {
  import('../../net/network_warm_up').then(
    (m) => m.warmUpNetwork(),
    () => undefined,
  );
  // the home's first reads go out with the network layer, before the presenters that take them
  import('../../bloc/home_first_requests').then(
    (m) => m.sendHomeFirstReadsAhead(),
    () => undefined,
  );
  loadHomeServicesModule().catch(() => undefined);
  loadHomeBodyModule().catch(() => undefined);
  // a signed-in home starts by loading its user through the account presenter: it follows the
  // frame (given when signed in), whose session records it would otherwise share the line with
  frameLoaded?.then(
    () => import('../../bloc/persion_presenter').catch(() => undefined),
    () => undefined,
  );
}
