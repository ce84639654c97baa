// Browser stand-in for the application's files. A page cannot measure or empty the browser's
// own image cache, so the stand-in keeps a cache folder of its own in memory: absent until a
// test fills it, as on a fresh installation; clearing empties it.
import type { AppFilesContract, FileEntry } from '../app_files';
import type { ChannelArgs } from '../channel';
import type { StandIn } from './stand_in';

export const TEMP_DIR = '/tmp';
export const NETWORK_IMAGE_CACHE_DIR = `${TEMP_DIR}/libCachedImageData`;

export const appFilesStandInState = {
  /** File path → length; folders are the paths' parents. */
  files: new Map<string, number>(),
  /** Folders that exist even when empty. */
  folders: new Set<string>(),
  /** A listing failure other than a missing folder (tests). */
  failListing: false,
};

function exists(path: string): boolean {
  const s = appFilesStandInState;
  if (path === TEMP_DIR || s.folders.has(path)) return true;
  for (const f of s.files.keys()) if (f.startsWith(path + '/')) return true;
  return false;
}

function list(path: string): FileEntry[] | null {
  const s = appFilesStandInState;
  if (s.failListing) throw new Error(`FileSystemException: cannot list ${path}`);
  if (!exists(path)) return null;
  const entries = new Map<string, FileEntry>();
  const prefix = path + '/';
  for (const [f, length] of s.files) {
    if (!f.startsWith(prefix)) continue;
    const rest = f.slice(prefix.length);
    const slash = rest.indexOf('/');
    if (slash < 0) entries.set(f, { path: f, type: 'file', length });
    else
      entries.set(prefix + rest.slice(0, slash), { path: prefix + rest.slice(0, slash), type: 'directory' });
  }
  for (const d of s.folders) {
    if (d.startsWith(prefix) && !d.slice(prefix.length).includes('/'))
      entries.set(d, { path: d, type: 'directory' });
  }
  return [...entries.values()];
}

export const appFilesStandIn = {
  temporaryDirectory: () => TEMP_DIR,
  listDirectory: (args: ChannelArgs) =>
    list((args as Partial<AppFilesContract['listDirectory']> | null)?.path ?? ''),
  clearNetworkImageCache: () => {
    const s = appFilesStandInState;
    for (const f of [...s.files.keys()]) if (f.startsWith(NETWORK_IMAGE_CACHE_DIR + '/')) s.files.delete(f);
    for (const d of [...s.folders]) if (d.startsWith(NETWORK_IMAGE_CACHE_DIR + '/')) s.folders.delete(d);
    return true;
  },
} satisfies StandIn & Record<keyof AppFilesContract, unknown>;
