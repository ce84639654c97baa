// Browser stand-in for updating the application. A browser can neither keep a package in an
// application folder nor install one, so by default it says so (`canInstall` false) and the
// update dialog offers the download link. Tests may let it act as a host, and then drive the
// download (progress, end, failure) and the permission answers themselves.
import type { ChannelArgs } from '../channel';
import type { AppUpdateContract, AppUpdatePermission } from '../app_update';
import type { StandIn } from './stand_in';

type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

interface PendingDownload {
  url: string;
  path: string;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
}

function initialState() {
  return {
    /** Acts as a host that can install (tests only). */
    actAsHost: false,
    directory: '/storage/emulated/0/Android/data/app/files' as string | null,
    sdkInt: 33,
    permissions: { storage: 'granted', installPackages: 'granted' } as Record<
      AppUpdatePermission,
      PermissionAnswer
    >,
    /** When true a download waits for `progress` / `finishDownload` / `failDownload`. */
    holdDownload: false,
    /** Progress reports of a download that is not held, before it ends. */
    steps: [
      [0, 2_097_152],
      [1_048_576, 2_097_152],
      [2_097_152, 2_097_152],
    ] as [number, number][],
    /** The code with which the next download fails ("download", "checksum"), or null. */
    failNext: null as string | null,
    installAnswer: 'started' as 'started' | 'rejected',
    downloads: [] as { url: string; path: string; sha256: string | null }[],
    installs: [] as { path: string; sha256: string | null }[],
    settingsOpened: 0,
  };
}

export const appUpdateStandInState = /* @__PURE__ */ initialState();

let pending: PendingDownload | null = null;

type Emit = (event: string, payload: unknown) => void;
let emitEvent: Emit = () => {};

function failure(code: string): Error & { code: string } {
  return Object.assign(new Error(`download failed: ${code}`), { code });
}

/** Test controls of a held download. */
export const appUpdateStandInControls = {
  progress(received: number, total: number): void {
    if (pending) emitEvent('onDownloadProgress', { url: pending.url, received, total });
  },
  finishDownload(): void {
    const p = pending;
    pending = null;
    p?.resolve(true);
  },
  failDownload(code = 'download'): void {
    const p = pending;
    pending = null;
    p?.reject(failure(code));
  },
  get downloading(): boolean {
    return pending !== null;
  },
  reset(): void {
    pending = null;
    Object.assign(appUpdateStandInState, initialState());
  },
};

export function createAppUpdateStandIn(emit: Emit) {
  emitEvent = emit;
  const s = appUpdateStandInState;
  return {
    canInstall: () => s.actAsHost,
    getExternalStorageDirectory: () => (s.actAsHost ? s.directory : null),
    download: (args: ChannelArgs) => {
      const a = (args ?? {}) as Partial<AppUpdateContract['download']>;
      const url = String(a.url ?? '');
      const path = String(a.path ?? '');
      s.downloads.push({ url, path, sha256: a.sha256 ?? null });
      if (!s.actAsHost) return Promise.reject(failure('unsupported'));
      return new Promise((resolve, reject) => {
        pending = { url, path, resolve, reject };
        if (s.holdDownload) return;
        const steps = [...s.steps];
        const fail = s.failNext;
        s.failNext = null;
        const next = () => {
          const step = steps.shift();
          if (step) {
            appUpdateStandInControls.progress(step[0], step[1]);
            setTimeout(next, 0);
          } else if (fail) appUpdateStandInControls.failDownload(fail);
          else appUpdateStandInControls.finishDownload();
        };
        setTimeout(next, 0);
      });
    },
    getSdkInt: () => s.sdkInt,
    requestPermission: (args: ChannelArgs) => {
      const p = (args as Partial<AppUpdateContract['requestPermission']> | null)?.permission;
      return p === 'storage' || p === 'installPackages' ? s.permissions[p] : 'denied';
    },
    installPackage: (args: ChannelArgs) => {
      const a = (args ?? {}) as Partial<AppUpdateContract['installPackage']>;
      s.installs.push({ path: String(a.path ?? ''), sha256: a.sha256 ?? null });
      return s.actAsHost ? s.installAnswer : 'rejected';
    },
    openAppSettings: () => {
      s.settingsOpened += 1;
      return true;
    },
  } satisfies StandIn & Record<keyof AppUpdateContract, unknown>;
}
