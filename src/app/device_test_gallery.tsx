// Test builds only: a small form page that puts the device services on one screen (the photo
// grid with its permission checks and uploads, the picture chooser, the countdown button), so
// that end-to-end tests can walk them before the real forms exist. Reached through the test
// hooks, which define its route in the live route table.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { HomeAccountPresenter } from '../bloc/home_presenter_account';
import { appContext } from '../ports/page_context';
import { ImageActionView, type SelectedImageInfo } from '../libs/image_select_upload_manager';
import { Application, navigateTo } from '../ports/application';
import type { AppNavigatorRouter } from '../routes/app_navigator';
import { registerPage } from '../routes/page_registry';
import {
  PermissionAlert,
  PermissionAlertKeys,
  PermissionTexts,
  pickFailureText,
} from '../widgets/app_permission_manager';
import { MyContstants } from '../utils/my_contstants';
import { ShareEventType, ShareManager } from '../widgets/share_manager';
import { DOOR_PHOTO_COMPRESS_START, doorPhotoUploadAction } from '../widgets/upload/door_photo_upload';
import { usePageContext } from '../routes/route_context';
import { MyBaseWidget } from '../widgets/basewidget/my_base_widget';
import { CountDownButton } from '../widgets/count_down_button';
import { PicChooseWidget } from '../widgets/pic_choose_widget';

import './device_test_gallery.css';

/**
 * Navigation to this path works only after `install` has put it in the route table.
 */
export const DEVICE_TEST_ROUTE = '/__test/devices';

/**
 * The empty-slot picture given to the photo grid as its `cover`. The icon is hidden from assistive
 * technology, so the caption alone names the slot, and its strokes take their colour from a CSS
 * variable.
 */
function DoorPhotoCover() {
  return (
    <div className="dtg-door-photo-cover">
      <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M4 7h3l2-2h6l2 2h3v12H4z"
          fill="none"
          stroke="var(--app-color-weak)"
          strokeWidth="1.6"
          strokeLinejoin="round"
        />
        <circle cx="12" cy="13" r="3.5" fill="none" stroke="var(--app-color-weak)" strokeWidth="1.6" />
      </svg>
      上传门头照
    </div>
  );
}

/**
 * Content for the share button: `ShareManager` is handed this element itself, not a picture
 * address. Its text is fixed, so the poster needs no product data.
 */
function SamplePoster() {
  return (
    <div className="dtg-sample-poster">
      <div className="dtg-sample-poster-price" />
      <div className="dtg-sample-poster-price-box">精品五花肉</div>
      <div className="dtg-sample-poster-box">¥ 28.80 / 斤</div>
      <div className="dtg-sample-poster-hint">长按识别小程序码</div>
    </div>
  );
}

/**
 * Both upload widgets report through callbacks into state, and the page prints each list under a
 * test id, one entry per line, so a test can read the outcome of an upload from the page's text.
 * While a list is empty its box shows '尚未上传', which gives a test a definite state to wait to see
 * replaced.
 */
export const DeviceTestGalleryPage = observer(function DeviceTestGalleryPage() {
  // Also the dependency of the effect below, so a different context object would fetch the token
  // again.
  const ctx = usePageContext();
  const [doorPhotos, setDoorPhotos] = useState<string[]>([]);
  // Filled by `PicChooseWidget`, which gets the setter itself as its callback, so each report
  // replaces the list before it.
  const [pictureKeys, setPictureKeys] = useState<string[]>([]);
  // the forms with a picture chooser fetch the resource token when they open
  useEffect(() => new HomeAccountPresenter().getResourcesToken(ctx), [ctx]);
  // Replaces the state with what this list holds, so a removed photo disappears from the text too.
  // Entries without a path are left out: two photos of which one has a path give one line. The
  // filter is also what the `!` relies on.
  const onChanged = (list: SelectedImageInfo[]) =>
    setDoorPhotos(list.filter((i) => i.hasPath).map((i) => i.path!));
  // The album and camera checks pass their own text, permission name and alert key, and must not
  // be mixed up. They and the error notice use the application-wide `appContext`, while the token
  // fetch and the share view use this page's `ctx`.
  return (
    <MyBaseWidget title="设备服务测试">
      <div className="dtg-page">
        <div className="dtg-page-box">门头照片</div>
        <ImageActionView
          cover={<DoorPhotoCover />}
          maxCount={2}
          onChanged={onChanged}
          itemSize={{ width: 170, height: 120 }}
          uploadAction={doorPhotoUploadAction}
          compressStart={DOOR_PHOTO_COMPRESS_START}
          photoPermissionCheck={() =>
            PermissionAlert.firstCheckPermission(
              appContext,
              PermissionTexts.album,
              'photoLibrary',
              PermissionAlertKeys.photos,
            )
          }
          cameraPermissionCheck={() =>
            PermissionAlert.firstCheckPermission(
              appContext,
              PermissionTexts.camera,
              'camera',
              PermissionAlertKeys.camera,
            )
          }
          onError={(e) => void PermissionAlert.showDesOnSetting(appContext, pickFailureText(e))}
        />
        <div className="dtg-page-upload" data-testid="door-photo-keys">
          {doorPhotos.length ? doorPhotos.join('\n') : '尚未上传'}
        </div>
        <div className="dtg-page-box">反馈图片</div>
        <PicChooseWidget callback={setPictureKeys} />
        <div className="dtg-page-upload" data-testid="picture-keys">
          {pictureKeys.length ? pictureKeys.join('\n') : '尚未上传'}
        </div>
        <div className="dtg-page-code">
          <span className="dtg-page-box">验证码</span>
          <CountDownButton
            titleBuilder={(s) => `${s}s后可获取`}
            enabledColor="var(--app-color-primary)"
            countDownDuration={60}
            storageKey="DeviceTestGalleryPage"
            onTap={() => true}
          />
        </div>
        <button
          className="dtg-page-button"
          type="button"
          onClick={() =>
            ShareManager.showDefaultShareImageView(ctx, ShareEventType.detail, <SamplePoster />, '精品五花肉')
          }
        >
          分享海报
        </button>
      </div>
    </MyBaseWidget>
  );
});

/**
 * Set only at the very end of `install`, so a call that came too early does not block a later one.
 */
let installed = false;

/** Defines the page's route in the live route table (once). */
export function install(): void {
  if (installed) return;
  const router = Application.router as AppNavigatorRouter | null;
  // Without a router, or with one that has no table yet, nothing is registered and the next call
  // tries again.
  if (!router?.table) return;
  // The route below refers to the page by this same string, so the two must change together.
  // Registering first means the name is known before the path can be opened.
  registerPage('DeviceTestGalleryPage', DeviceTestGalleryPage);
  router.table.define(DEVICE_TEST_ROUTE, () => ({
    page: 'DeviceTestGalleryPage',
    props: {},
    providers: 'none',
  }));
  installed = true;
}

/** Opens the photo viewer the way the product and order pages do: the shared list, then the route. */
export function openPhotoPage(photos: string[], index: number): void {
  // Must come before the navigation: the route carries only the index, and the viewer takes its
  // pictures from this shared list.
  MyContstants.photos = photos;
  // The index counts from 0, so 1 opens the second picture. The promise is dropped, so a caller is
  // not told how the navigation ends.
  void navigateTo(`/PhotoPage?index=${index}`);
}
