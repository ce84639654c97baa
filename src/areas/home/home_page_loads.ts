// The home tab's code after its frame: the network layer, the request and dialog code and the
// blocks. One load each per run, started at boot on a later run so that they arrive while the
// main tab page loads, instead of one after the other once the frame is on screen.
import { earlyFilesIn } from '../../utils/early_files';
import { loadOnce } from '../../utils/load_once';
import { afterFrameFile, loadHomeServicesModule } from './home_page_services_load';

export { loadHomeServicesModule } from './home_page_services_load';

/**
 * The secret exchange and the home's first reads: in the read path's file, already in where the
 * page ran it (`read_start.ts`); elsewhere (a native host) loaded here. Both imports are asked at
 * once, since an import asked only once the first had settled waited in the task queue behind
 * the first screen's long tasks, some 300 ms on a phone after the secret was in.
 */
export const loadNetworkLayer = loadOnce(() =>
  earlyFilesIn('records', 'main-frame', 'network').then(() =>
    Promise.all([import('../../net/network_warm_up'), import('../../bloc/home_first_requests')]),
  ),
);

export const loadHomeBodyModule = loadOnce(afterFrameFile(() => import('./home_page_body')));

const nextTask = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * Boot of a run whose privacy agreement is accepted: the network layer (which sends the home's
 * first reads) and both modules, beside the main tab page. Settles once those reads have left,
 * or at once if they are still waiting for the secret (never with a failure).
 */
export function preloadHome(frameLoaded: Promise<unknown> | null): Promise<void> {
  // the home's first reads go out with the network layer, before the presenters that take them
  let secret: unknown;
  const firstReads = loadNetworkLayer().then(([network, reads]) => {
    secret = network.warmUpNetwork();
    reads.FirstReadsOnce.home();
    return reads;
  });
  firstReads.catch(() => undefined);
  // a secret already in settles within this task, and the reads are signed and handed to the
  // browser with it: a task later they have left
  const left = firstReads.then(
    () => Promise.race([secret, nextTask()]).then(nextTask),
    () => undefined,
  );
  loadHomeServicesModule().catch(() => undefined);
  loadHomeBodyModule().catch(() => undefined);
  // a signed-in home: once the frame (given when signed in) has read the stored user, its first
  // blocks go out; the account presenter, which stores the user's fresh answer, is needed only
  // once that answer is in, so it follows the home's own code instead of sharing the line with it
  if (!frameLoaded) return left;
  frameLoaded
    .then(() => firstReads)
    .then(
      (m) => m.FirstReadsOnce.store(),
      () => undefined,
    );
  void Promise.allSettled([loadHomeServicesModule(), loadHomeBodyModule()]).then(() =>
    import('../../bloc/persion_presenter').catch(() => undefined),
  );
  return left;
}
