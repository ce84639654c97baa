// The camera-or-album chooser before a picture is uploaded: "拍摄" asks for the camera first
// (explaining why, the first time), "从手机相册选择" needs no permission, "取消" closes.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { createPortal } from 'react-dom';

import { AppPermissions } from '../platform/app_permissions';
import { Application, showModal } from '../ports/application';
import { debugLog } from '../utils/debug_log';
import { SpUtil } from '../utils/sp_util';
import { showMyDialog } from '../widgets/my_dialog';
import { usePageState } from '../utils/use_page_state';

import './pic_gallery_dialog.css';

export const CAMERA_NOTE =
  '使用相机拍照后上传图片，便于你完整使用应用中晒单、评价、售后反馈、新品反馈功能，完成相关信息提交';
const BANNER_MS = 20_000;

export interface PicGalleryDialogProps {
  /** true: take a photo; false: pick one from the album. */
  onChoose: (camera: boolean) => void;
  /** Records that the camera has been asked for from this sheet. */
  permissionKey: string;
  close?: () => void;
}

const PicGalleryDialogView = observer(function PicGalleryDialog(props: PicGalleryDialogProps) {
  const state = usePageState(() => new _PicGalleryDialogState(props));
  return (
    <>
      {state._banner ? <CameraBanner onSwipeUp={state._removeBanner} /> : null}
      <div className="pic-gallery-sheet" role="region" aria-label="选择图片">
        <button type="button" className="pic-gallery-row" onClick={() => void state._onCamera()}>
          拍摄
        </button>
        <div className="pic-gallery-separator pic-view" />
        <button type="button" className="pic-gallery-row" onClick={state._onAlbum}>
          从手机相册选择
        </button>
        <div className="pic-gallery-separator pic-view-cancel" />
        <button type="button" className="pic-gallery-row pic-gallery-cancel" onClick={state._close}>
          取消
        </button>
      </div>
    </>
  );
});

function show(permissionKey: string, onChoose: (camera: boolean) => void): Promise<void> {
  return showModal<undefined>(
    (close) => (
      <PicGalleryDialogView permissionKey={permissionKey} onChoose={onChoose} close={() => close()} />
    ),
    { sheet: true, barrierDismissible: true, name: 'PicGalleryDialog' },
  ).then(() => undefined);
}

export const PicGalleryDialog = Object.assign(PicGalleryDialogView, { show });

/** Opens the chooser at the bottom; the callback hears the choice (true: camera). */
export function showPicGalleryDialog(
  permissionKey: string,
  onChoose: (camera: boolean) => void,
): Promise<void> {
  return show(permissionKey, onChoose);
}

export class _PicGalleryDialogState {
  /** The explanation shown while the camera permission is asked for the first time. */
  _banner = false;
  private _asking = false;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  mounted = false;

  constructor(readonly widget: PicGalleryDialogProps) {
    makeAutoObservable<this, '_asking' | '_timer'>(
      this,
      { widget: false, _asking: false, _timer: false },
      { autoBind: true },
    );
  }

  initState(): void {
    this.mounted = true;
  }

  /** Asks for the camera; a photo is taken only with the permission. */
  async _onCamera(): Promise<void> {
    if (this._asking) return;
    this._asking = true;
    if (SpUtil.getBool(this.widget.permissionKey, false) !== true) this._showBanner();
    let status: string;
    try {
      status = await AppPermissions.request('camera');
    } catch (e) {
      debugLog('[camera] permission request failed', e);
      status = 'unknown';
    }
    this._asking = false;
    void SpUtil.putBool(this.widget.permissionKey, true);
    this._removeBanner();
    if (!this.mounted) return;
    if (status === 'granted') {
      this.widget.onChoose(true);
      this._close();
    } else if (status === 'denied' || status === 'restricted') {
      this._close();
      void showMyDialog(
        {
          message: '未获得相机权限，无法拍摄照片',
          cancelStr: '暂不处理',
          sureStr: '马上开启',
          dialogCallback: () => void AppPermissions.openAppSettings(),
        },
        { barrierDismissible: false },
      );
    }
    // any other answer (permanently denied, limited): the sheet stays as it is
  }

  _onAlbum(): void {
    this.widget.onChoose(false);
    this._close();
  }

  _close(): void {
    (this.widget.close ?? (() => Application.router?.pop()))();
  }

  private _showBanner(): void {
    this._clearTimer();
    this._banner = true;
    this._timer = setTimeout(() => this._removeBanner(), BANNER_MS);
  }

  _removeBanner(): void {
    this._clearTimer();
    this._banner = false;
  }

  private _clearTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  dispose(): void {
    this.mounted = false;
    this._removeBanner();
  }
}

/** Near the top of the screen, above everything; a swipe up puts it away. */
function CameraBanner({ onSwipeUp }: { onSwipeUp: () => void }) {
  const start = useRef<number | null>(null);
  if (typeof document === 'undefined') return null;
  return createPortal(
    <div
      className="pic-gallery-banner"
      role="status"
      onPointerDown={(e) => (start.current = e.clientY)}
      onPointerUp={(e) => {
        if (start.current !== null && start.current - e.clientY > 20) onSwipeUp();
        start.current = null;
      }}
      onPointerCancel={() => (start.current = null)}
    >
      {CAMERA_NOTE}
    </div>,
    document.body,
  );
}
