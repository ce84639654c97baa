// Test builds only: a small form page that puts the device services on one screen (the photo
// grid with its permission checks and uploads, the picture chooser, the countdown button), so
// that end-to-end tests can walk them before the real forms exist. Reached through the test
// hooks, which define its route in the live route table.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { HomePresenter } from '../bloc/home_presenter';
import { appContext } from '../bloc/page_context';
import { ImageActionView, type SelectedImageInfo } from '../libs/image_select_upload_manager';
import { Application, navigateTo } from '../routes/application';
import type { AppNavigatorRouter } from '../routes/app_navigator';
import { registerPage } from '../routes/page_registry';
import {
  PermissionAlert,
  PermissionAlertKeys,
  PermissionTexts,
  pickFailureText,
} from '../utils/app_permission_manager';
import { MyContstants } from '../utils/my_contstants';
import { ShareEventType, ShareManager } from '../utils/share_manager';
import { DOOR_PHOTO_COMPRESS_START, doorPhotoUploadAction } from '../utils/upload/door_photo_upload';
import { usePageContext } from '../routes/route_context';
import { MyBaseWidget } from '../widgets/basewidget/my_base_widget';
import { CountDownButton } from '../widgets/count_down_button';
import { PicChooseWidget } from '../widgets/pic_choose_widget';

export const DEVICE_TEST_ROUTE = '/__test/devices';

function DoorPhotoCover() {
  return (
    <div
      style={{
        width: 170,
        height: 120,
        borderRadius: 8,
        background: '#f6f6f6',
        border: '1px dashed #ccc',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#999',
        fontSize: 13,
        gap: 6,
      }}
    >
      <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M4 7h3l2-2h6l2 2h3v12H4z"
          fill="none"
          stroke="#999"
          strokeWidth="1.6"
          strokeLinejoin="round"
        />
        <circle cx="12" cy="13" r="3.5" fill="none" stroke="#999" strokeWidth="1.6" />
      </svg>
      上传门头照
    </div>
  );
}

function SamplePoster() {
  return (
    <div
      style={{
        width: 240,
        padding: 16,
        background: '#fff',
        borderRadius: 10,
        textAlign: 'center',
        color: '#333',
      }}
    >
      <div
        style={{ height: 140, borderRadius: 6, background: 'linear-gradient(135deg, #FFA457, #F17914)' }}
      />
      <div style={{ marginTop: 12, fontSize: 16, fontWeight: 600 }}>精品五花肉</div>
      <div style={{ marginTop: 4, fontSize: 13, color: '#FD7621' }}>¥ 28.80 / 斤</div>
      <div style={{ marginTop: 8, fontSize: 12, color: '#999' }}>长按识别小程序码</div>
    </div>
  );
}

export const DeviceTestGalleryPage = observer(function DeviceTestGalleryPage() {
  const ctx = usePageContext();
  const [doorPhotos, setDoorPhotos] = useState<string[]>([]);
  const [pictureKeys, setPictureKeys] = useState<string[]>([]);
  // the forms with a picture chooser fetch the resource token when they open
  useEffect(() => new HomePresenter().getResourcesToken(ctx), [ctx]);
  const onChanged = (list: SelectedImageInfo[]) =>
    setDoorPhotos(list.filter((i) => i.hasPath).map((i) => i.path!));
  return (
    <MyBaseWidget title="设备服务测试">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, background: '#fff' }}>
        <div style={{ fontSize: 15, fontWeight: 600 }}>门头照片</div>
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
        <div data-testid="door-photo-keys" style={{ fontSize: 12, color: '#999', wordBreak: 'break-all' }}>
          {doorPhotos.length ? doorPhotos.join('\n') : '尚未上传'}
        </div>
        <div style={{ fontSize: 15, fontWeight: 600 }}>反馈图片</div>
        <PicChooseWidget callback={setPictureKeys} />
        <div data-testid="picture-keys" style={{ fontSize: 12, color: '#999', wordBreak: 'break-all' }}>
          {pictureKeys.length ? pictureKeys.join('\n') : '尚未上传'}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: 15, fontWeight: 600 }}>验证码</span>
          <CountDownButton
            titleBuilder={(s) => `${s}s后可获取`}
            enabledColor={0xfffd7621}
            countDownDuration={60}
            storageKey="DeviceTestGalleryPage"
            onTap={() => true}
          />
        </div>
        <button
          type="button"
          onClick={() =>
            ShareManager.showDefaultShareImageView(ctx, ShareEventType.detail, <SamplePoster />, '精品五花肉')
          }
          style={{
            height: 40,
            borderRadius: 20,
            border: 0,
            background: '#FD7621',
            color: '#fff',
            fontSize: 15,
          }}
        >
          分享海报
        </button>
      </div>
    </MyBaseWidget>
  );
});

let installed = false;

/** Defines the page's route in the live route table (once). */
export function install(): void {
  if (installed) return;
  const router = Application.router as AppNavigatorRouter | null;
  if (!router?.table) return;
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
  MyContstants.photos = photos;
  void navigateTo(`/PhotoPage?index=${index}`);
}
