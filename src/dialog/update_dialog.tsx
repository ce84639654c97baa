// The new-version dialog: release notes, then the package is downloaded with its progress
// shown and handed to the host, which checks it and starts the system installer. A forced
// update has no way out but the update itself. In a browser nothing can be installed, so
// the dialog offers the package's download link.
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';

import type { PageContext } from '../ports/page_context';
import type { KIVOVersionInfo } from '../entity/trade/kivo_version_info';
import { NumExt } from '../extension/num_ext';
import {
  AppUpdate,
  downloadFailureCode,
  isAllowedUpdateUrl,
  type AppUpdateProgress,
} from '../platform/app_update';
import { Application, showModal } from '../ports/application';
import { debugLog } from '../utils/debug_log';
import { SafeState } from '../utils/safe_state';
import { dw } from '../widgets/sizes';
import { TapGestureOnDebounce } from '../widgets/tap_gesture_on_debounce';
import { showToast } from '../ports/toast_service';
import { usePageState } from '../utils/use_page_state';

import './shared_dialogs.css';
import './update_dialog.css';

/** One name for every download, so a new package replaces the old one. */
export const UPDATE_PACKAGE_FILE_NAME = 'kivo_mall_update.apk';

/** From this Android level on the storage permission is not asked for. */
const NO_STORAGE_PERMISSION_SDK = 33;

export enum UpdateDownloadStatus {
  idle = 'idle',
  downloading = 'downloading',
  downloaded = 'downloaded',
}

export interface UpdateDialogProps {
  versionInfo: KIVOVersionInfo;
  cancelStr: string;
  sureStr: string;
  isShowLeft: boolean;
  /** Runs after the left button closed the dialog. */
  cancelCallback?: () => void;
  /** Runs after every tap of the right button that found a download folder. */
  dialogCallback?: () => void;
  /** The package's expected SHA-256, when the server gave one; the host checks it. */
  packageSha256?: string | null;
  /** Given by the modal entry; otherwise the router's pop closes the dialog. */
  close?: () => void;
}

const UpdateDialogView = observer(function UpdateDialog(props: UpdateDialogProps) {
  const state = usePageState(() => new _UpdateDialogState(props));
  const info = props.versionInfo;
  const showProgress = state._status !== UpdateDownloadStatus.idle;
  const url = info.downloadPath;
  const browserLink = state._canInstall === false && isAllowedUpdateUrl(url);
  return (
    <div className="update-dialog ud-view" role="region" aria-label="发现新版本">
      <div className="update-dialog-header ud-view-body-box">
        <UpdateArt />
        <div className="update-dialog-heading ud-view-box">发现新版本</div>
        <div className="update-dialog-version ud-view-version">{info.version ?? ''}</div>
      </div>
      <div className="update-dialog-body">
        <div
          className="update-dialog-message ud-view-message"
          style={{ padding: `${dw(50)} ${dw(30)} ${showProgress ? dw(50) : dw(150)} ${dw(30)}` }}
        >
          {info.message ?? ''}
        </div>
        {showProgress ? (
          <div className="update-dialog-progress ud-view-fill-box">
            <div
              className="update-dialog-bar ud-view-progress"
              role="progressbar"
              aria-label="下载进度"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={NumExt.short(state._progress * 100)}
              style={{ background: 'var(--app-color-primary-tint-10)' }}
            >
              <div
                className="update-dialog-bar-fill"
                style={{
                  width: `${Math.min(100, Math.max(0, state._progress * 100))}%`,
                  background: 'var(--app-color-orange-l64-a98)',
                }}
              />
            </div>
            <div className="update-dialog-progress-text">{state._loadstr}</div>
          </div>
        ) : null}
        {browserLink ? (
          <div className="update-dialog-browser-note">浏览器中无法直接安装，请下载安装包后安装</div>
        ) : null}
      </div>
      <div className="my-dialog-separator" />
      <div className="my-dialog-buttons ud-view-on-cancel">
        {props.isShowLeft ? (
          <>
            <button type="button" className="my-dialog-btn my-dialog-btn-left" onClick={state._onCancel}>
              {props.cancelStr}
            </button>
            <div className="ud-view-debounce-box" />
          </>
        ) : null}
        {browserLink ? (
          <a
            className={`my-dialog-btn my-dialog-btn-right update-dialog-link${props.isShowLeft ? '' : ' my-dialog-btn-single'}`}
            href={url}
            target="_blank"
            rel="noopener noreferrer"
            onClick={() => props.dialogCallback?.()}
          >
            {state._sureStr}
          </a>
        ) : (
          <TapGestureOnDebounce
            className="ud-view-tap-gesture-on-debounce"
            onTap={() => void state._onSure()}
          >
            <button
              type="button"
              className={`my-dialog-btn my-dialog-btn-right${props.isShowLeft ? '' : ' my-dialog-btn-single'}`}
            >
              {state._sureStr}
            </button>
          </TapGestureOnDebounce>
        )}
      </div>
    </div>
  );
});

/**
 * Opens the dialog as the version check does: the backdrop and the back key do nothing, so it
 * is left only through its own buttons (a forced update has none).
 */
function show(_context: PageContext, props: Omit<UpdateDialogProps, 'close'>): Promise<void> {
  return showModal<undefined>((close) => <UpdateDialogView {...props} close={() => close()} />, {
    barrierDismissible: false,
    dismissOnBack: false,
    name: 'UpdateDialog',
  }).then(() => undefined);
}

export const UpdateDialog = Object.assign(UpdateDialogView, { show });

/** The version check's dialog: "暂不" only when the update may be declined. */
export function showUpdateDialog(
  context: PageContext,
  versionInfo: KIVOVersionInfo,
  isShowLeft: boolean,
  callbacks: { cancelCallback?: () => void; dialogCallback?: () => void; packageSha256?: string | null } = {},
): Promise<void> {
  return UpdateDialog.show(context, {
    versionInfo,
    cancelStr: '暂不',
    sureStr: '立即下载',
    isShowLeft,
    ...callbacks,
  });
}

export class _UpdateDialogState {
  _sureStr = '';
  /** Downloaded fraction, 0 to 1. */
  _progress = 0;
  /** Package size in megabytes. */
  _totalSize = 0;
  _status = UpdateDownloadStatus.idle;
  /** Whether this platform installs packages; null until it has answered. */
  _canInstall: boolean | null = null;
  mounted = false;
  private _unlisten: (() => void) | null = null;

  constructor(readonly widget: UpdateDialogProps) {
    makeAutoObservable<this, '_unlisten'>(this, { widget: false, _unlisten: false }, { autoBind: true });
  }

  initState(): void {
    this.mounted = true;
    this._sureStr = this.widget.sureStr;
    this._unlisten = AppUpdate.onProgress(this._onProgress);
    void AppUpdate.canInstall().then((can) => SafeState.safeSetState(this, () => (this._canInstall = can)));
  }

  get _loadstr(): string {
    if (this._status === UpdateDownloadStatus.downloading && this._progress <= 0)
      return '准备下载中，请耐心等待~';
    return `${NumExt.shortString(this._progress * 100)}%;总计大小${NumExt.shortString(this._totalSize)}M`;
  }

  /** Reports without a known total are ignored: the bar then stays empty until the end. */
  _onProgress(p: AppUpdateProgress): void {
    if (!this.mounted || this._status !== UpdateDownloadStatus.downloading) return;
    if (p.total <= 0) return;
    this._progress = NumExt.short(p.received / p.total);
    this._totalSize = NumExt.short(p.total / 1024 / 1024);
  }

  _onCancel(): void {
    (this.widget.close ?? (() => Application.router?.pop()))();
    this.widget.cancelCallback?.();
  }

  /** The right button: download, or install what was downloaded. Never closes the dialog. */
  async _onSure(): Promise<void> {
    if (this._canInstall === false) {
      // a browser gets the link instead; only an address that is not allowed ends up here
      showToast('下载地址无效，请稍后重试', 'notice');
      return;
    }
    const dir = await AppUpdate.getExternalStorageDirectory();
    if (!this.mounted) return;
    if (dir === null) {
      showToast('安装路径错误~', 'notice');
      return;
    }
    const target = `${dir.replace(/\/+$/, '')}/${UPDATE_PACKAGE_FILE_NAME}`;
    switch (this._status) {
      case UpdateDownloadStatus.downloaded:
        void this._install(target);
        break;
      case UpdateDownloadStatus.downloading:
        break;
      case UpdateDownloadStatus.idle:
        runInAction(() => {
          this._status = UpdateDownloadStatus.downloading;
          this._progress = 0;
          this._totalSize = 0;
        });
        void this._download(target);
        break;
    }
    this.widget.dialogCallback?.();
  }

  private async _download(target: string): Promise<void> {
    try {
      await AppUpdate.download({
        url: this.widget.versionInfo.downloadPath,
        path: target,
        sha256: this.widget.packageSha256 ?? null,
      });
    } catch (e) {
      // a failed download must leave a way to try again, above all under a forced update
      debugLog('[update] download failed', e);
      SafeState.safeSetState(this, () => this._backToIdle());
      if (!this.mounted) return;
      const code = downloadFailureCode(e);
      showToast(
        code === 'checksum'
          ? '安装包校验失败，请重新下载'
          : code === 'address'
            ? '下载地址无效，请稍后重试'
            : '下载失败，请重试',
        'error',
      );
      return;
    }
    if (!this.mounted) return;
    runInAction(() => {
      this._status = UpdateDownloadStatus.downloaded;
      this._sureStr = '立即安装';
    });
    await this._install(target);
  }

  /** Permissions first, then the host checks the file and starts the installer. */
  async _install(target: string): Promise<void> {
    try {
      const sdk = await AppUpdate.getSdkInt();
      if (sdk < NO_STORAGE_PERMISSION_SDK && !(await AppUpdate.requestPermission('storage'))) {
        this._showInstallFailed();
        return;
      }
      if (!(await AppUpdate.requestPermission('installPackages'))) {
        this._showInstallFailed();
        return;
      }
      const answer = await AppUpdate.installPackage({
        path: target,
        sha256: this.widget.packageSha256 ?? null,
      });
      if (answer === 'rejected') {
        // the host refused the file and removed it: download afresh
        SafeState.safeSetState(this, () => this._backToIdle());
        showToast('安装包校验失败，请重新下载', 'error');
      }
    } catch (e) {
      debugLog('[update] install failed', e);
      showToast('安装失败，请重试', 'error');
    }
  }

  private _backToIdle(): void {
    this._status = UpdateDownloadStatus.idle;
    this._progress = 0;
    this._totalSize = 0;
    this._sureStr = this.widget.sureStr;
  }

  private _showInstallFailed(): void {
    if (!this.mounted) return;
    void showModal<undefined>((close) => <InstallFailedDialog close={() => close()} />, {
      name: 'InstallFailedDialog',
    });
  }

  dispose(): void {
    this.mounted = false;
    this._unlisten?.();
    this._unlisten = null;
  }
}

/** The permissions the installer needs were refused. */
function InstallFailedDialog({ close }: { close: () => void }) {
  return (
    <div className="install-failed-dialog" role="region" aria-label="安装失败">
      <div className="install-failed-title">安装失败</div>
      <div className="install-failed-lines">
        <div>授权允许访问下列权限才能正确安装</div>
        <div>- 允许访问存储空间权限</div>
        <div>- 允许安装应用权限</div>
      </div>
      <div className="install-failed-actions">
        <button type="button" onClick={close}>
          取消
        </button>
        <button
          type="button"
          onClick={() => {
            void AppUpdate.openAppSettings();
            close();
          }}
        >
          去授权
        </button>
      </div>
    </div>
  );
}

/**
 * The header's rocket art, drawn as vector shapes in the page rather than as a picture: a few
 * hundred bytes instead of a download, and not a picture that the page's largest paint waits for.
 */
function UpdateArt() {
  const fill = useId();
  return (
    <svg
      className="update-dialog-header-bg"
      viewBox="0 0 850 400"
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      <defs>
        <linearGradient id={fill} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="var(--app-color-accent-light)" />
          <stop offset="1" stopColor="var(--app-color-orange-l68)" />
        </linearGradient>
      </defs>
      <rect width="850" height="400" fill={`url(#${fill})`} />
      <circle cx="725" cy="65" r="140" fill="var(--app-color-white)" fillOpacity="0.13" />
      <circle cx="810" cy="305" r="100" fill="var(--app-color-white)" fillOpacity="0.1" />
      <circle
        cx="640"
        cy="200"
        r="117"
        fill="none"
        stroke="var(--app-color-white)"
        strokeOpacity="0.3"
        strokeWidth="5"
      />
      <path
        d="M590 190 L555 268 L590 268 Z M690 190 L725 268 L690 268 Z"
        fill="var(--app-color-primary-tint-22)"
      />
      <path
        d="M640 80 Q690 120 690 160 L690 260 L590 260 L590 160 Q590 120 640 80 Z"
        fill="var(--app-color-primary-tint-5)"
      />
      <path d="M612 260 L668 260 L640 318 Z" fill="var(--app-color-yellow-l85)" />
      <circle
        cx="640"
        cy="175"
        r="17"
        fill="var(--app-color-white)"
        stroke="var(--app-color-orange-l68)"
        strokeWidth="9"
      />
      <path
        d="M0 356 C130 385 300 385 470 358 C590 340 700 338 850 356 L850 400 L0 400 Z"
        fill="var(--app-color-white)"
      />
    </svg>
  );
}
