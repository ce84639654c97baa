// What the launcher shows or starts after the key-value store: the main tab page, the session's
// record classes and the device services. Each is loaded with import() started at boot, so that
// none sits in the first screen's bundle: on a later run at once, since the main tab page is
// that run's first screen; on a first run right after the agreement is drawn.
import { SpKeys } from '../utils/my_contstants';
import { preloadHome } from '../areas/home/home_page_loads';
import { setDeviceServicesLoader } from '../ports/device_services';
import { earlyFilesIn } from '../utils/early_files';
import { loadSessionEntities } from './session_load';
import { afterFirstContent } from '../utils/first_content';
import { loadOnce } from '../utils/load_once';
import { SpUtil } from '../utils/sp_util';

type MainPageModule = typeof import('./main_page');
type StartupModule = typeof import('./startup_services');
type ProtocolModule = typeof import('../dialog/protocol_dialog');

const mainPageModule = loadOnce(() =>
  earlyFilesIn('records', 'main-frame').then(() => import('./main_page')),
);

export { loadSessionEntities };

/**
 * Whether the first screen reads the stored user: with a stored record (or a store not yet
 * loaded) the main tab page waits for the record classes; a guest has none to read, so the
 * classes load after the first screen.
 */
function hasStoredUser(): boolean {
  return !SpUtil.isInitialized || SpUtil.containsKey(SpKeys.userInfoData);
}

/** The main tab page, ready to draw: its module and the session's record classes it reads. */
export const loadMainPage = loadOnce<MainPageModule>(() => {
  if (hasStoredUser()) return Promise.all([mainPageModule(), loadSessionEntities()]).then(([m]) => m);
  // a guest's wait for the home's first content, so that they do not share the line with it
  return mainPageModule().then((m) => {
    afterFirstContent(() => void loadSessionEntities().catch(() => undefined));
    return m;
  });
});

/** The privacy agreement: a first run's first screen, and never part of a later run's. */
export const loadProtocolDialog = loadOnce<ProtocolModule>(() => import('../dialog/protocol_dialog'));

export const loadStartupServices = loadOnce<StartupModule>(() => import('./startup_services'));

/**
 * A presenter's push or tracking call made before the device services have loaded (a sign-in
 * or a token refresh right after launch) loads them now; it runs once they are there.
 */
export function installDeviceServicesLoader(): void {
  setDeviceServicesLoader(() => loadStartupServices().then((m) => m.deviceServices));
}

/** Runs `work` once the screen has been drawn (a frame, then a short pause). */
export function afterFirstScreen(work: () => void, delayMs = 200): void {
  if (typeof requestAnimationFrame !== 'function') return void setTimeout(work, delayMs);
  requestAnimationFrame(() => setTimeout(work, delayMs));
}

/**
 * Started by the entry point once the key-value store has loaded. On a later run it settles once
 * the home's first reads have left (`preloadHome`), on a first run at once.
 */
export function startBootLoads(): Promise<void> | undefined {
  // a later run: the main tab page is what the first screen draws (the launcher starts the
  // device services once it is drawn)
  if (SpUtil.getBool(SpKeys.protocolShowFirst, false)) {
    // the frame, the home's own code and the network layer (the page's script has sent the
    // secret exchange) load side by side
    const frame = loadMainPage();
    frame.catch(() => undefined);
    return preloadHome(SpUtil.getString(SpKeys.token, '') !== '' ? frame : null);
  }
  // a first run: the agreement first, then what follows it
  const next = () =>
    afterFirstScreen(() => {
      void loadMainPage().catch(() => undefined);
      void loadStartupServices().catch(() => undefined);
    });
  loadProtocolDialog().then(next, next);
  return undefined;
}

/**
 * Whether the first draw waits for the home's first reads: a later run in a browser without the
 * last run's banners kept (with them the home draws those at once, and the wait, which also waits
 * for the store to load, would only hold it). Read before the store has loaded.
 */
export function drawWaitsForReads(): boolean {
  return (
    SpUtil.peekBool(SpKeys.protocolShowFirst) === true && SpUtil.peekContains(SpKeys.homeBanner) === false
  );
}

/** The longest the first draw waits for the home's first reads to leave. */
export const FIRST_READS_WAIT_MS = 300;

/**
 * Settles when the boot loads' first reads have left, or after `limitMs`: on a phone the shell's
 * first render is a long task, and a render that came first held the signing and sending of
 * those reads (their secret already in) some 300 ms, and the home's content with them.
 */
export function untilFirstReads(bootLoads: Promise<unknown>, limitMs = FIRST_READS_WAIT_MS): Promise<void> {
  const limit = new Promise<void>((done) => setTimeout(done, limitMs));
  return Promise.race([
    bootLoads.then(
      () => undefined,
      () => undefined,
    ),
    limit,
  ]);
}
