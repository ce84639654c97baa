/*
 * Runs the permission dialogs without drawing them. The fake router's showModal calls the render
 * function, keeps the returned element's props in `shown` and lets `answer` decide how the dialog
 * ends, so a test reads titles and texts from the props and presses a button by calling
 * `dialogCallback` itself. Permission statuses, the SDK level and the request answers come from
 * the shared `perms` state, and calls to the platform are read back from the channel log. Since
 * all of this is module-wide state, it is set again before each test.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appContext } from '../ports/page_context';
import { installWebPlatformForTests } from '../platform';
import { appPermissionsStandInState as perms } from '../platform/web/app_permissions';
import { callsOf, clearChannelLog } from '../platform/web/stand_in';
import { Application, type AppRouter, type ModalOptions } from '../ports/application';
import {
  AppPermissionManager,
  PermissionAlert,
  PermissionAlertKeys,
  PermissionTexts,
  photoLibraryPermission,
  pickFailureText,
} from './app_permission_manager';
import { memoryBackend, SpUtil } from '../utils/sp_util';

/**
 * One dialog as the fake router saw it: the element's props stand for what the user would see, and
 * `close` settles the promise that showModal returned.
 */
interface Shown {
  element: { props: Record<string, unknown> };
  options?: ModalOptions;
  close: (v?: unknown) => void;
}
let shown: Shown[];
/**
 * Decides a dialog's result as it is shown. Returning 'open' leaves its promise pending, as if the
 * user had not answered yet; other values become the result, and undefined stands for a tap
 * outside.
 */
let answer: (s: Shown) => unknown;

beforeEach(async () => {
  installWebPlatformForTests();
  clearChannelLog();
  await SpUtil.resetForTests(memoryBackend());
  // Location starts as denied while the rest are granted, so the location tests begin at the
  // explanation and the album tests begin with nothing to ask for.
  Object.assign(perms.statuses, {
    camera: 'granted',
    photos: 'granted',
    storage: 'granted',
    location: 'denied',
  });
  Object.assign(perms.requestAnswers, { location: 'granted' });
  // Level 0 is below 33, so the album check reads `storage` unless a test sets another level.
  perms.sdkInt = 0;
  shown = [];
  answer = () => undefined;
  Application.router = {
    navigateTo: async () => undefined,
    pop: () => {},
    showModal: <T,>(render: (close: (v?: T) => void) => ReactNode, options?: ModalOptions) =>
      new Promise<T | undefined>((resolve) => {
        // The element is null only until the next line, because the object has to exist before
        // render fills it in.
        const s: Shown = { element: null as never, options, close: (v) => resolve(v as T) };
        s.element = render((v) => resolve(v)) as unknown as Shown['element'];
        shown.push(s);
        const a = answer(s);
        // A dialog left 'open' can still be settled later through `close`.
        if (a !== 'open') resolve(a as T);
      }),
  } as AppRouter;
});
afterEach(() => {
  Application.router = null;
});

const check = () =>
  PermissionAlert.firstCheckPermission(
    appContext,
    PermissionTexts.album,
    'photoLibrary',
    PermissionAlertKeys.photos,
  );

describe('PermissionAlert', () => {
  it('asks on first use even when granted; 同意 stores true; later uses ask no more', async () => {
    answer = () => true;
    expect(await check()).toBe(true);
    expect(shown[0].element.props).toMatchObject({
      title: '权限申请',
      text: PermissionTexts.album,
      sureStr: '同意',
      cancelStr: '不同意',
    });
    expect(SpUtil.getBool(PermissionAlertKeys.photos)).toBe(true);
    expect(await check()).toBe(true);
    expect(shown).toHaveLength(1);
  });

  it('asks again when the permission was revoked; 不同意 or a tap outside store false', async () => {
    await SpUtil.putBool(PermissionAlertKeys.photos, true);
    // With SDK level 0 the album is checked through `storage`, so this is the status that makes
    // the stored agreement insufficient.
    perms.statuses.storage = 'denied';
    answer = () => false;
    expect(await check()).toBe(false);
    // The fallback is true here, so the check passes only if false was really written, not if the
    // key is absent.
    expect(SpUtil.getBool(PermissionAlertKeys.photos, true)).toBe(false);
    perms.statuses.storage = 'granted';
    // The permission is granted again, but the stored false from the refusal still brings up the
    // dialog, the second in `shown`.
    answer = () => undefined;
    expect(await check()).toBe(false);
    expect(shown).toHaveLength(2);
  });

  it.each([
    [32, 'storage'],
    [33, 'photos'],
  ])('API level %i tests the %s permission for the album', async (sdk, permission) => {
    expect(photoLibraryPermission(sdk)).toBe(permission);
    perms.sdkInt = sdk;
    answer = () => true;
    await check();
    // The log was cleared before the test, so this also proves that one check reads one status.
    expect(callsOf('app_permissions', 'status').map((c) => c.args)).toEqual([{ permission }]);
  });

  it('explains the failure of a pick by its kind and leads to the settings', async () => {
    expect(pickFailureText(new Error('CameraException: no camera'))).toBe(PermissionTexts.cameraSettings);
    expect(pickFailureText('PlatformException')).toBe(PermissionTexts.albumSettings);
    const cancel = vi.fn();
    answer = () => 'open';
    // Not awaited, because the dialog stays open and its promise would never settle.
    void PermissionAlert.showDesOnSetting(appContext, PermissionTexts.albumSettings, cancel);
    expect(shown[0].element.props).toMatchObject({
      title: '无法添加图片',
      sureStr: '马上开启',
      cancelStr: '暂不处理',
    });
    (shown[0].element.props.dialogCallback as () => void)();
    await vi.waitFor(() => expect(callsOf('app_permissions', 'openAppSettings')).toHaveLength(1));
  });
});

describe('AppPermissionManager', () => {
  it('runs the action at once when location is granted', async () => {
    perms.statuses.location = 'granted';
    const granted = vi.fn();
    await AppPermissionManager.willRequestLocation(appContext, granted);
    expect(granted).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([]);
  });

  it('explains first when undecided; 同意 requests and runs the action when granted', async () => {
    answer = () => 'open';
    const granted = vi.fn();
    // Awaiting works although the dialog is open, since willRequestLocation does not wait for the
    // answer.
    await AppPermissionManager.willRequestLocation(appContext, granted);
    expect(shown[0].options?.barrierDismissible).toBe(false);
    expect(shown[0].element.props).toMatchObject({ title: '温馨提示', cancelStr: '拒绝', sureStr: '同意' });
    (shown[0].element.props.dialogCallback as () => void)();
    await vi.waitFor(() => expect(granted).toHaveBeenCalledTimes(1));
    expect(callsOf('app_permissions', 'request')).toHaveLength(1);
  });

  it('permanently denied shows only the settings dialog', async () => {
    perms.statuses.location = 'permanentlyDenied';
    answer = () => 'open';
    await AppPermissionManager.willRequestLocation(appContext, vi.fn());
    // Comparing the whole list of titles shows that the explanation did not appear before the
    // settings dialog.
    expect(shown.map((s) => s.element.props.title)).toEqual(['开启定位权限']);
    expect(shown[0].element.props).toMatchObject({
      message: '没有定位权限，无法获取地理位置信息',
      cancelStr: '暂不',
      sureStr: '去开启',
    });
  });
});
