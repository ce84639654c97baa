// The page's first module, a file of its own that the page runs before the entry's bundle has
// arrived: on a later run in a browser it loads the key-value store and sends the home's first
// reads, signed as soon as the secret answers. It imports no code of the pages, dialogs, toasts
// or router: what the reads' answers show goes through the ports once the shell has loaded.
import { FirstReadsOnce } from '../bloc/home_first_requests';
import { warmUpNetwork } from '../net/network_warm_up';
import { fetchEarlyFiles } from '../utils/early_files';
import { MyContstants, SpKeys } from '../utils/my_contstants';
import { SpUtil } from '../utils/sp_util';
import { loadSessionEntities } from './session_load';

/**
 * A later run's first files start to download: the record engine's, the frame's and, with a
 * stored user, the session's. Only where the agreement can be read before the store has loaded (a
 * browser); elsewhere they start with the boot loads. Reports whether this is such a run.
 */
export function startEarlyLoads(doc: Document = document): boolean {
  if (SpUtil.peekBool(SpKeys.protocolShowFirst) !== true) return false;
  const user = SpUtil.peekContains(SpKeys.userInfoData) === true;
  fetchEarlyFiles(
    doc,
    user ? ['records', 'main-frame', 'session', 'network'] : ['records', 'main-frame', 'network'],
  );
  return true;
}

/**
 * A later run in a browser: the early files, then the first reads once the store has loaded.
 * Elsewhere the boot loads send them once the store has loaded.
 */
export function startReadPath(doc: Document = document): Promise<void> | undefined {
  if (!startEarlyLoads(doc)) return undefined;
  return SpUtil.getInstance().then(async () => {
    if (!SpUtil.getBool(SpKeys.protocolShowFirst, false)) return;
    // the file's evaluation and the store's load are one task, the secret's RSA and the reads'
    // signing the next: together they blocked a phone's main thread some 70 ms
    await new Promise<void>((done) => setTimeout(done, 0));
    void warmUpNetwork();
    // a stored user's reads carry the session's headers: read from the stored form where it is
    // plain, else from the record, whose classes they then wait for
    if (SpUtil.getString(SpKeys.token, '') !== '') {
      const classes = loadSessionEntities();
      classes.catch(() => undefined);
      if (MyContstants.peekedSession === undefined) await classes;
    }
    FirstReadsOnce.home();
    if (SpUtil.containsKey(SpKeys.userInfoData)) FirstReadsOnce.store();
  });
}

startReadPath()?.catch(() => undefined);
