// The pickers: the album (with a camera tile) for several photos, and the camera for one.
// Each asks its permission check first; a check that answers false opens nothing.
import type { PageContext } from '../../ports/page_context';
import { ImagePicker, type PickedAsset } from '../../platform/image_picker';
import { hostArgb } from '../../utils/hex_color';

export type PermissionCheck = (() => Promise<boolean | null | undefined>) | null | undefined;
export type PickerErrorCallback = ((error: unknown) => void) | null | undefined;

export const PICKER_THEME_COLOR = 'var(--app-color-primary)';

/** Album names as the picker shows them. */
export function albumDisplayName(name: string): string {
  const lower = name.toLowerCase();
  if (lower.includes('recent')) return '最近';
  switch (lower) {
    case 'camera':
      return '相机';
    case 'screenshots':
      return '截图';
    case 'pictures':
      return '图片';
    case 'weixin':
      return '微信';
    case 'browser':
      return '浏览器';
    default:
      return lower;
  }
}

/** An absent answer counts as allowed. */
async function allowed(check: PermissionCheck): Promise<boolean> {
  if (!check) return true;
  return (await check()) !== false;
}

export const ImageSelectManager = {
  async fromImage(
    context: PageContext,
    preselected: PickedAsset[],
    cameraCheck: PermissionCheck,
    photoCheck: PermissionCheck,
    onError: PickerErrorCallback,
    maxAssets: number,
  ): Promise<PickedAsset[] | null> {
    // the camera tile belongs to the host's picker, which asks for the camera itself; a
    // browser's file chooser offers the camera on its own
    void cameraCheck;
    void onError;
    if (!(await allowed(photoCheck)) || !context.mounted) return null;
    return ImagePicker.pickAssets({
      maxAssets,
      selectedAssetIds: preselected.map((a) => a.id),
      pageSize: 80,
      gridCount: 4,
      gridThumbnailSize: 200,
      pathThumbnailSize: 80,
      themeColor: hostArgb(PICKER_THEME_COLOR),
      cameraTile: true,
    });
  },

  async fromCamera(
    context: PageContext,
    cameraCheck: PermissionCheck,
    onError: PickerErrorCallback,
  ): Promise<PickedAsset | null> {
    if (!(await allowed(cameraCheck)) || !context.mounted) return null;
    try {
      return await ImagePicker.takePhoto({
        enableRecording: false,
        preferredLens: 'back',
        flash: 'off',
        resolution: 'max',
        themeColor: hostArgb(PICKER_THEME_COLOR),
      });
    } catch (e) {
      onError?.(e);
      return null;
    }
  },
};
