// Explaining a device permission before the system asks for it, and leading to the system
// settings once it has been refused: `PermissionAlert` for the camera and the photo library
// (remembering per permission whether the explanation was agreed to), `AppPermissionManager`
// for location.
import { AppPermissions, type AppPermission } from '../platform/app_permissions';
import type { PageContext } from '../ports/page_context';
import { showMyDialog, showMyDialogNew } from './my_dialog';
import { SpUtil } from '../utils/sp_util';

export type PermissionKind = 'camera' | 'photoLibrary' | 'location';

/**
 * The names under which each agreement is stored. Changing one loses the earlier answers, and the
 * users are asked again.
 */
export const PermissionAlertKeys = {
  photos: 'PermissionAlert_photos',
  camera: 'PermissionAlert_camera',
} as const;

const USES = '便于你完整使用应用中晒单、评价、售后反馈、新品反馈、添加店铺等功能，完成相关图片信息提交';

/** The image picker's explanations. */
export const PermissionTexts = {
  album: `应用想访问相册中的图片，${USES}`,
  camera: `使用相机拍照后上传图片，${USES}`,
  cameraSettings: `请授权相机访问权限，${USES}`,
  albumSettings: `请授权图片访问权限，${USES}`,
} as const;

/** The text for the settings dialog after picking failed. */
export function pickFailureText(error: unknown): string {
  // Name and message are joined so that the marker is found in either; a thrown value that is not
  // an Error is turned into text. 'PlatformException' lacks the marker and gets the album text.
  return String(error instanceof Error ? `${error.name}: ${error.message}` : error).includes(
    'CameraException',
  )
    ? PermissionTexts.cameraSettings
    : PermissionTexts.albumSettings;
}

/** The photo library is the photos permission from Android 13 (API 33), storage below it. */
export function photoLibraryPermission(sdkInt: number): AppPermission {
  return sdkInt > 32 ? 'photos' : 'storage';
}

export const PermissionAlert = {
  // Shows the explanation when no agreement is stored or the status is 'denied', and otherwise
  // returns true without a dialog. It makes no system request itself, so true means the
  // explanation was agreed to, not that access was granted.
  async firstCheckPermission(
    _context: PageContext,
    text: string,
    permission: PermissionKind,
    key: string,
  ): Promise<boolean> {
    const agreed = SpUtil.getBool(key, false);
    let p: AppPermission = permission === 'photoLibrary' ? 'photos' : permission;
    // The SDK level is read only for the photo library; level 32 gives `storage` and 33 gives
    // `photos`.
    if (permission === 'photoLibrary') p = photoLibraryPermission(await AppPermissions.androidSdkInt());
    const denied = (await AppPermissions.status(p)) === 'denied';
    let result = true;
    if (!agreed || denied) {
      const answer = await showMyDialogNew(
        { title: '权限申请', text, sureStr: '同意', cancelStr: '不同意' },
        { barrierDismissible: true },
      );
      // Closing the dialog by a tap outside gives undefined, which counts as a refusal.
      result = answer === true;
    }
    // Written on every call, so a refusal replaces an earlier agreement and the next call asks
    // again even if the system permission is granted.
    await SpUtil.putBool(key, result);
    return result;
  },

  showDesOnSetting(
    _context: PageContext,
    text: string,
    cancel?: () => void,
    openSetting?: () => void,
  ): Promise<boolean | undefined> {
    return showMyDialogNew(
      {
        title: '无法添加图片',
        text,
        sureStr: '马上开启',
        cancelStr: '暂不处理',
        cancelCallback: cancel,
        // `openSetting` runs before the system settings are opened, and the dialog does not wait
        // for them.
        dialogCallback: () => {
          openSetting?.();
          void AppPermissions.openAppSettings();
        },
      },
      { barrierDismissible: true },
    );
  },
};

export const AppPermissionManager = {
  // The promise settles without waiting for a dialog's answer, so work that needs the location
  // belongs in `granted`, not after the await.
  async willRequestLocation(_context: PageContext, granted: () => void): Promise<void> {
    const status = await AppPermissions.status('location');
    if (status === 'granted') {
      granted();
      return;
    }
    if (status === 'denied') {
      void showMyDialog(
        {
          title: '温馨提示',
          message:
            '岚橙商城想获取您的位置信息，以便我们为您推送您所在地的商品和服务。点击【同意】后将开始申请申请定位权限',
          cancelStr: '拒绝',
          sureStr: '同意',
          // The system is asked only after 同意. If it refuses, `granted` is not called and no
          // further dialog follows.
          dialogCallback: () => {
            void AppPermissions.request('location').then((s) => {
              if (s === 'granted') granted();
            });
          },
        },
        { barrierDismissible: false },
      );
      return;
    }
    // Reached for statuses other than granted and denied, such as 'permanentlyDenied', where the
    // way on is through the settings.
    AppPermissionManager.showOpenSetting(_context);
  },

  // Does not take `granted`, so after a change in the settings the caller has to go through
  // willRequestLocation again.
  showOpenSetting(_context: PageContext): void {
    void showMyDialog(
      {
        title: '开启定位权限',
        message: '没有定位权限，无法获取地理位置信息',
        cancelStr: '暂不',
        sureStr: '去开启',
        dialogCallback: () => void AppPermissions.openAppSettings(),
      },
      { barrierDismissible: false },
    );
  },
};
