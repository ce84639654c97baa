// Updating the installed application, over the channel "app_update". The host downloads the
// package into its own folder, checks it (the expected SHA-256 when the server gave one, and
// always the package name and signing certificate of the installed application) and starts the
// system installer; the application never installs anything itself. A browser cannot install
// at all: its stand-in says so, and the update dialog offers the download link instead.
import { BuildConfig } from '../config/build_config';
import { MethodChannel } from './channel';
import { APP_UPDATE_CHANNEL } from './channel_names';

export { APP_UPDATE_CHANNEL };

export type AppUpdatePermission = 'storage' | 'installPackages';

export interface AppUpdateContract {
  /** Whether this platform can download and install a package (false in a browser). */
  canInstall: undefined;
  /** The per-application folder on external storage; null when there is none. */
  getExternalStorageDirectory: undefined;
  /**
   * Downloads an https address of an allowed host into the path. Answers when the file is
   * complete and matches `sha256` (when given); a failed or mismatching download leaves no file
   * and fails with the code "download" or "checksum". Progress arrives as "onDownloadProgress".
   */
  download: { url: string; path: string; sha256: string | null };
  /** The Android API level of the device. */
  getSdkInt: undefined;
  /** Asks for a permission; answers "granted", "denied" or "permanentlyDenied". */
  requestPermission: { permission: AppUpdatePermission };
  /**
   * Hands the downloaded file to the system installer after the host's checks; answers
   * "started", or "rejected" when the file fails a check (the host then deletes it).
   */
  installPackage: { path: string; sha256: string | null };
  /** Opens the application's page of the system settings. */
  openAppSettings: undefined;
}

/** Payload of the host event "onDownloadProgress": -1 as total when the size is unknown. */
export interface AppUpdateProgress {
  url: string;
  received: number;
  total: number;
}

export type InstallAnswer = 'started' | 'rejected';

const channel = new MethodChannel(APP_UPDATE_CHANNEL);

function asNumber(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

export const AppUpdate = {
  async canInstall(): Promise<boolean> {
    try {
      return (await channel.invokeMethod('canInstall')) === true;
    } catch {
      return false;
    }
  },

  async getExternalStorageDirectory(): Promise<string | null> {
    try {
      const dir = await channel.invokeMethod('getExternalStorageDirectory');
      return typeof dir === 'string' && dir !== '' ? dir : null;
    } catch {
      return null;
    }
  },

  /** Only https addresses of the allowed hosts reach the host. */
  download(args: AppUpdateContract['download']): Promise<unknown> {
    if (!isAllowedUpdateUrl(args.url))
      return Promise.reject(Object.assign(new Error('address not allowed'), { code: 'address' }));
    return channel.invokeMethod('download', args);
  },

  async getSdkInt(): Promise<number> {
    return asNumber(await channel.invokeMethod('getSdkInt'), 0);
  },

  async requestPermission(permission: AppUpdatePermission): Promise<boolean> {
    const answer = await channel.invokeMethod('requestPermission', {
      permission,
    } satisfies AppUpdateContract['requestPermission']);
    return answer === 'granted';
  },

  async installPackage(args: AppUpdateContract['installPackage']): Promise<InstallAnswer> {
    return (await channel.invokeMethod('installPackage', args)) === 'started' ? 'started' : 'rejected';
  },

  openAppSettings(): Promise<unknown> {
    return channel.invokeMethod('openAppSettings');
  },

  /** Listens for the host's download progress; returns the unsubscribe function. */
  onProgress(listener: (p: AppUpdateProgress) => void): () => void {
    return channel.setMethodCallHandler((event, payload) => {
      if (event !== 'onDownloadProgress' || payload === null || typeof payload !== 'object') return;
      const p = payload as Record<string, unknown>;
      listener({
        url: typeof p.url === 'string' ? p.url : '',
        received: asNumber(p.received, 0),
        total: asNumber(p.total, -1),
      });
    });
  },
};

/** An absolute https address on one of the update hosts of the build. */
export function isAllowedUpdateUrl(address: string | null | undefined): boolean {
  if (!address) return false;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  const hosts = BuildConfig.updateDownloadHosts
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
  return hosts.includes(url.hostname.toLowerCase());
}

/** Why a download failed: "checksum" (the file did not match), "address" (refused here), else "download". */
export function downloadFailureCode(error: unknown): 'checksum' | 'address' | 'download' {
  const code = error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : null;
  return code === 'checksum' || code === 'address' ? code : 'download';
}
