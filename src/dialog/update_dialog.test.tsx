import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appContext } from '../ports/page_context';
import { KIVOVersionInfo } from '../entity/trade/kivo_version_info';
import { installWebPlatformForTests } from '../platform';
import {
  appUpdateStandInControls as controls,
  appUpdateStandInState as host,
} from '../platform/web/app_update';
import { callsOf, clearChannelLog } from '../platform/web/stand_in';
import { Application } from '../ports/application';
import { installTestRouter, ModalOutlet, type TestRouter } from '../ports/testing/test_router';
import { toastLog } from '../ports/toast_service';
import {
  UPDATE_PACKAGE_FILE_NAME,
  UpdateDialog,
  UpdateDownloadStatus,
  _UpdateDialogState,
  showUpdateDialog,
  type UpdateDialogProps,
} from './update_dialog';

/**
 * The saved file has a fixed name, while the download address ends in the server's package_name,
 * so the two differ.
 */
const TARGET = `${'/storage/emulated/0/Android/data/app/files'}/${UPDATE_PACKAGE_FILE_NAME}`;

/**
 * The host parameter hides the imported host object inside this function. The download address
 * becomes download_host, a slash and package_name.
 */
function version(host = 'https://download.example.com/app', type = 'TIP'): KIVOVersionInfo {
  return KIVOVersionInfo.fromJson({
    version: '2.6.0',
    package_name: 'kivo-mall.apk',
    download_host: host,
    type,
    message: '1. 新增定制服务\n2. 修复已知问题',
    need_update: true,
  });
}

/**
 * Builds the state without React, so initState must be called by hand. Without it mounted stays
 * false, and _onSure returns right after the folder lookup.
 */
function newState(over: Partial<UpdateDialogProps> = {}) {
  const s = new _UpdateDialogState({
    versionInfo: version(),
    cancelStr: '暂不',
    sureStr: '立即下载',
    isShowLeft: true,
    ...over,
  });
  s.initState();
  return s;
}

/** Lets the channel's promises and the state's follow-ups run. */
const settle = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run. Finishing a download leads through the
    // SDK check, the permissions and the install, so a single turn is not enough. Timers are not
    // advanced.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

let router: TestRouter;

beforeEach(() => {
  installWebPlatformForTests();
  // Comes before the two settings below, so that resetting cannot undo them.
  controls.reset();
  host.actAsHost = true;
  // Keeps a download pending until finishDownload or failDownload, which lets a test look at the
  // downloading state.
  host.holdDownload = true;
  clearChannelLog();
  // Emptied in place, because an imported binding cannot be reassigned.
  toastLog.length = 0;
  router = installTestRouter();
});
afterEach(() => {
  Application.router = null;
});

describe('download state machine', () => {
  it('idle → downloading with its progress text → downloaded, then installs; further taps start no second download', async () => {
    const done = vi.fn();
    const s = newState({ dialogCallback: done, packageSha256: 'ab'.repeat(32) });
    await settle();
    expect(s._sureStr).toBe('立即下载');

    // _onSure starts the download without awaiting it, so this returns while the download is still
    // pending.
    await s._onSure();
    expect(s._status).toBe(UpdateDownloadStatus.downloading);
    expect(s._loadstr).toBe('准备下载中，请耐心等待~');
    expect(host.downloads).toEqual([
      { url: 'https://download.example.com/app/kivo-mall.apk', path: TARGET, sha256: 'ab'.repeat(32) },
    ]);

    controls.progress(100, -1); // no length from the server: ignored
    expect(s._loadstr).toBe('准备下载中，请耐心等待~');
    // 597688 / 2097152 is just under 0.285 and rounds down to 0.28; the total is exactly 2 MB.
    controls.progress(597_688, 2_097_152);
    expect(s._progress).toBe(0.28);
    expect(s._loadstr).toBe('28%;总计大小2M');
    // 1468006 / 3355443 is about 0.4375 and rounds up to 0.44. The total, a hair under 3.2 MB,
    // shows as 3.2, so values are rounded, not cut off.
    controls.progress(1_468_006, 3_355_443);
    expect(s._loadstr).toBe('44%;总计大小3.2M');

    await s._onSure();
    await s._onSure();
    expect(host.downloads).toHaveLength(1);
    // The callback counts taps, not downloads: one tap that started the download and two that
    // found it running.
    expect(done).toHaveBeenCalledTimes(3);

    controls.finishDownload();
    await settle();
    expect(s._status).toBe(UpdateDownloadStatus.downloaded);
    expect(s._sureStr).toBe('立即安装');
    // This install needed no tap, since _download goes on to _install once the file has arrived.
    expect(host.installs).toEqual([{ path: TARGET, sha256: 'ab'.repeat(32) }]);
    // Android 13: only the install permission
    expect(callsOf('app_update', 'requestPermission').map((c) => c.args)).toEqual([
      { permission: 'installPackages' },
    ]);

    // In the downloaded state a tap installs the same file again, hence two installs but still one
    // download.
    await s._onSure();
    await settle();
    expect(host.installs).toHaveLength(2);
    expect(host.downloads).toHaveLength(1);
  });

  // The checksum code has its own message; the download code falls through to the general one.
  it.each([
    ['download', '下载失败，请重试'],
    ['checksum', '安装包校验失败，请重新下载'],
  ])(
    'a failed download (%s) goes back to idle with its message, and the button retries',
    async (code, text) => {
      const s = newState({ isShowLeft: false });
      await s._onSure();
      // Moves the progress to 0.5 first, so the zero checked below comes from the reset and not
      // from the initial value.
      controls.progress(1_048_576, 2_097_152);
      controls.failDownload(code);
      await settle();
      expect(s._status).toBe(UpdateDownloadStatus.idle);
      expect(s._sureStr).toBe('立即下载');
      expect(s._progress).toBe(0);
      expect(toastLog.map((t) => t.text)).toEqual([text]);

      await s._onSure();
      expect(host.downloads).toHaveLength(2);
      controls.finishDownload();
      await settle();
      expect(s._status).toBe(UpdateDownloadStatus.downloaded);
    },
  );

  it('below Android 13 asks for storage first; a refusal shows "安装失败", keeps the file, and "去授权" opens the settings', async () => {
    // The failure notice is a modal of its own, so this state test needs an outlet to find it in
    // the DOM.
    render(<ModalOutlet router={router} />);
    // 30 is below the limit of 33, so storage is asked for first, and its refusal ends the install
    // before installPackages is requested.
    host.sdkInt = 30;
    host.permissions.storage = 'denied';
    const s = newState();
    await s._onSure();
    controls.finishDownload();
    await settle();
    expect(callsOf('app_update', 'requestPermission').map((c) => c.args)).toEqual([
      { permission: 'storage' },
    ]);
    expect(screen.getByRole('region', { name: '安装失败' })).toBeTruthy();
    expect(screen.getByText('- 允许安装应用权限')).toBeTruthy();
    expect(host.installs).toEqual([]);
    // Staying in downloaded means the next tap retries the install without fetching the package
    // again.
    expect(s._status).toBe(UpdateDownloadStatus.downloaded);

    act(() => fireEvent.click(screen.getByRole('button', { name: '去授权' })));
    expect(host.settingsOpened).toBe(1);
    expect(screen.queryByRole('region', { name: '安装失败' })).toBeNull();

    // Storage now passes, so the second failure comes from the install permission; a permanent
    // denial counts as a refusal too.
    host.permissions.storage = 'granted';
    host.permissions.installPackages = 'permanentlyDenied';
    await s._onSure();
    await settle();
    expect(screen.getByRole('region', { name: '安装失败' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    // Still 1 from the earlier tap: cancelling closes the notice without opening the settings.
    expect(host.settingsOpened).toBe(1);
    expect(host.installs).toEqual([]);
  });

  it('a package the host refuses at install time is downloaded afresh', async () => {
    // A rejection is an ordinary answer, not a thrown error, so _install itself returns the state
    // to idle.
    host.installAnswer = 'rejected';
    const s = newState();
    await s._onSure();
    controls.finishDownload();
    await settle();
    expect(s._status).toBe(UpdateDownloadStatus.idle);
    expect(s._sureStr).toBe('立即下载');
    expect(toastLog.map((t) => t.text)).toEqual(['安装包校验失败，请重新下载']);
  });

  it('without a download folder: "安装路径错误~", nothing changes and the callback does not run', async () => {
    // _onSure returns before its switch and before dialogCallback, so neither the status nor the
    // caller sees this tap.
    host.directory = null;
    const done = vi.fn();
    const s = newState({ dialogCallback: done });
    await s._onSure();
    expect(toastLog.map((t) => t.text)).toEqual(['安装路径错误~']);
    expect(s._status).toBe(UpdateDownloadStatus.idle);
    expect(done).not.toHaveBeenCalled();
  });

  // The cases are a wrong scheme, a different host, and a host that merely begins with an accepted
  // name, which a plain prefix comparison would let through.
  it.each([
    ['http://download.example.com/app'],
    ['https://evil.example.net/app'],
    ['https://download.example.com.evil.net/app'],
  ])('an address that is not https on an update host (%s) never reaches the host', async (addr) => {
    const s = newState({ versionInfo: version(addr) });
    await s._onSure();
    await settle();
    expect(callsOf('app_update', 'download')).toEqual([]);
    expect(s._status).toBe(UpdateDownloadStatus.idle);
    // This platform can install, so the toast comes from the catch in _download, by the address
    // code, and not from the browser branch of _onSure.
    expect(toastLog.map((t) => t.text)).toEqual(['下载地址无效，请稍后重试']);
  });
});

describe('UpdateDialog', () => {
  it('shows heading, version and notes; "暂不" closes, then runs the cancel callback', async () => {
    render(<ModalOutlet router={router} />);
    const cancel = vi.fn();
    let closed!: Promise<void>;
    act(() => {
      closed = showUpdateDialog(appContext, version(), true, { cancelCallback: cancel });
    });
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('2.6.0')).toBeTruthy();
    // A pattern is used because the notes are one element holding several lines, and an exact
    // string would have to match them all.
    expect(screen.getByText(/新增定制服务/)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: '暂不' })));
    await closed;
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(router.modals).toHaveLength(0);
  });

  it('a forced update has only the right button; backdrop and back leave it open; a tap shows the progress', async () => {
    render(<ModalOutlet router={router} />);
    act(() => {
      // Passing undefined picks the default address. The missing left button comes from the false
      // argument; the dialog does not read the type.
      void showUpdateDialog(appContext, version(undefined, 'FORCE'), false);
    });
    await settle();
    expect(screen.queryByRole('button', { name: '暂不' })).toBeNull();
    router.tapBarrier();
    // The router reports the key press as handled, though the dialog stays open.
    expect(router.back()).toBe(true);
    expect(router.modals).toHaveLength(1);

    fireEvent.pointerDown(screen.getByRole('button', { name: '立即下载' }), { pointerId: 1 });
    fireEvent.click(screen.getByRole('button', { name: '立即下载' }));
    // The status changes only after the folder lookup has answered, so the text is not there right
    // after the click.
    await waitFor(() => expect(screen.getByText('准备下载中，请耐心等待~')).toBeTruthy());
    act(() => controls.progress(1_048_576, 2_097_152));
    expect(screen.getByText('50%;总计大小2M')).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');
    // Back in idle the bar goes away and the button remains, which is the only way on under a
    // forced update.
    act(() => controls.failDownload());
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('button', { name: '立即下载' })).toBeTruthy();
  });

  it('in a browser the right button is the download link of the package', async () => {
    // Set before opening, because the state asks canInstall just once, in initState.
    host.actAsHost = false;
    render(<ModalOutlet router={router} />);
    const done = vi.fn();
    act(() => {
      void UpdateDialog.show(appContext, {
        versionInfo: version(),
        cancelStr: '暂不',
        sureStr: '立即下载',
        isShowLeft: true,
        dialogCallback: done,
      });
    });
    // Until canInstall answers, the ordinary button is shown, so the link has to be waited for.
    const link = await screen.findByRole('link', { name: '立即下载' });
    expect(link.getAttribute('href')).toBe('https://download.example.com/app/kivo-mall.apk');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(screen.getByText('浏览器中无法直接安装，请下载安装包后安装')).toBeTruthy();
    // Cancels the navigation only; the event still reaches React, so the link's onClick runs.
    link.addEventListener('click', (e) => e.preventDefault());
    fireEvent.click(link);
    expect(done).toHaveBeenCalledTimes(1);
    expect(callsOf('app_update', 'download')).toEqual([]);
  });
});
