// The picture chooser of the feedback, evaluation, after-sale and factoring forms: uploaded
// photos as small tiles (each with a remove badge) and an add tile that offers camera or
// album. Each photo goes straight to object storage with the resource token; the owner hears
// the list of object keys.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';

import { HomeRunValues } from '../bloc/home_run_values';
import { showPicGalleryDialog } from '../dialog/pic_gallery_dialog';
import { uploadFile } from '../libs/image_select_upload_manager';
import { UrlUtil } from '../net/url_util';
import { ImagePicker } from '../platform/image_picker';
import { debugLog } from '../utils/debug_log';
import { ImageService as AppImageService } from './upload/image_service';
import { ObjectStorage } from './upload/object_storage';
import { UploadProblem, uploadFailureText } from './upload/upload_failure';
import { LoadingOverlay } from '../ports/loading_service';
import { type AppColor, assetUrl } from './sizes';
import { showToast } from '../ports/toast_service';
import { usePageState, useStateProps } from '../utils/use_page_state';
import { RemoteImg } from '../utils/remote_img';

import './pic_choose_widget.css';

export interface PicChooseWidgetProps {
  /** Hears the object keys after every change. */
  callback: (keys: string[]) => void;
  background?: AppColor;
  count?: number;
  cover?: ReactNode;
  width?: number;
  height?: number;
  spacing?: number;
}

export const PIC_CHOOSE_PERMISSION_KEY = 'k_requestCameraKey';

export class _PicChooseWidgetState {
  keys: string[] = [];
  /** Uploads under way: they hold their place, so that the tiles never pass `count`. */
  pending = 0;
  mounted = true;

  constructor(public props: PicChooseWidgetProps) {
    makeObservable(this, {
      props: observableRef,
      keys: observable,
      pending: observable,
      addKey: action,
      removeKey: action,
      setPending: action,
    });
  }

  get count(): number {
    return this.props.count ?? 3;
  }

  get canAdd(): boolean {
    return this.keys.length + this.pending < this.count;
  }

  get caption(): string {
    return this.keys.length === 0 ? '添加图片' : `${this.keys.length}/${this.count}`;
  }

  setPending(n: number): void {
    this.pending = n;
  }

  addKey(key: string): void {
    this.keys = this.count === 1 ? [key] : [...this.keys, key];
    this.props.callback(this.keys);
  }

  removeKey(index: number): void {
    this.keys = this.keys.filter((_, i) => i !== index);
    this.props.callback(this.keys);
  }

  openChooser(): void {
    if (!this.canAdd) return;
    void showPicGalleryDialog(PIC_CHOOSE_PERMISSION_KEY, (camera) => void this.getImage(camera));
  }

  async getImage(camera: boolean): Promise<void> {
    if (!this.canAdd) return;
    const asset = await ImagePicker.pickImage({
      source: camera ? 'camera' : 'gallery',
      preferredCameraDevice: 'rear',
    });
    if (!asset || !this.canAdd) return;
    this.setPending(this.pending + 1);
    let overlay = false;
    const hideOverlay = () => {
      if (overlay) LoadingOverlay.dismiss();
      overlay = false;
    };
    try {
      const f = await ImagePicker.assetFile(asset);
      if (!f) throw new UploadProblem('noFile');
      const file = await AppImageService.compressAndGetFile(uploadFile(f.path, f.blob));
      const token = HomeRunValues.resourcesToken;
      if (!token) throw new UploadProblem('noToken');
      const stored = await ObjectStorage.put(file.blob, file.name, token, null, {
        retries: 3,
        onProgress: (sent, total) => {
          const fraction = total > 0 ? sent / total : 1;
          if (fraction < 1 && !overlay) {
            overlay = true;
            LoadingOverlay.show('正在上传');
          } else if (fraction >= 1) hideOverlay();
        },
      });
      hideOverlay();
      // an answer that names no object would drop the photo without a word
      if (!stored.hash || !stored.key) throw new UploadProblem('noObject');
      if (this.mounted) this.addKey(stored.key);
    } catch (e) {
      debugLog('[pictures] upload failed', e);
      hideOverlay();
      showToast(uploadFailureText(e), 'error');
    } finally {
      this.setPending(this.pending - 1);
    }
  }

  initState(): void {
    this.mounted = true;
  }

  dispose(): void {
    this.mounted = false;
  }
}

export const PicChooseWidget = observer(function PicChooseWidget(props: PicChooseWidgetProps) {
  const state = usePageState(() => new _PicChooseWidgetState(props));
  useStateProps(state, props);
  const w = props.width ?? 65;
  const h = props.height ?? 65;
  return (
    <div
      className="pic-choose pcwx-grid"
      style={{
        background: props.background ?? 'var(--app-color-white)',
        columnGap: props.spacing ?? 10,
      }}
    >
      {state.keys.map((key, i) => (
        <div
          className="pcwx-picture"
          key={`${i}:${key}`}
          role="img"
          aria-label="已上传图片"
          style={{ width: w, height: h }}
        >
          {/* an image the host cannot serve stays a grey tile, never a broken-image sign */}
          <RemoteImg
            src={UrlUtil.imageUrl + key}
            alt=""
            style={{ width: w, height: h, objectFit: 'cover', borderRadius: 5, display: 'block' }}
          />
          <button
            className="pcwx-remove-button"
            type="button"
            aria-label="删除图片"
            onClick={() => state.removeKey(i)}
          >
            <img className="pcwx-remove-icon" src={assetUrl('assets/images/new_fail.png')} alt="" />
          </button>
        </div>
      ))}
      {state.canAdd ? (
        <div role="button" tabIndex={0} aria-label="添加图片" onClick={() => state.openChooser()}>
          {props.cover ?? (
            <div className="pcwx-add-tile" style={{ width: w, height: h }}>
              <img className="pcwx-caption-image" src={assetUrl('assets/images/camera.png')} alt="" />
              <div className="pcwx-caption-gap" />
              <span className="pcwx-caption-text">{state.caption}</span>
            </div>
          )}
        </div>
      ) : null}
    </div>
  );
});
