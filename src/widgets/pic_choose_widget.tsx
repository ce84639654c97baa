// The picture chooser of the feedback, evaluation, after-sale and factoring forms: uploaded
// photos as small tiles (each with a remove badge) and an add tile that offers camera or
// album. Each photo goes straight to object storage with the resource token; the owner hears
// the list of object keys.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';

import { HomeRunValues } from '../bloc/home_run_values';
import { showPicGalleryDialog } from '../dialog/pic_gallery_dialog';
import { type UploadFile, uploadFile } from '../libs/image_select_upload_manager';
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

/** A picked photo on its way up, or one whose upload failed and waits for a retry. */
export interface ChooserUpload {
  readonly id: number;
  /** The picked bytes, kept so that a retry sends them again without a new pick. */
  readonly file: UploadFile;
  /** A local address of the bytes for the tile; null where the platform gives none. */
  readonly preview: string | null;
  failed: boolean;
  /** Taken off by the user: a late answer is dropped. */
  removed: boolean;
}

let nextUploadId = 1;

function previewOf(blob: Blob): string | null {
  try {
    return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : null;
  } catch {
    return null;
  }
}

function releasePreview(u: ChooserUpload): void {
  if (u.preview !== null && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(u.preview);
}

export class _PicChooseWidgetState {
  keys: string[] = [];
  /**
   * Photos under way and failed ones: each keeps its tile (a failed one with 重新上传, as the
   * door photo does) and holds its place, so that the tiles never pass `count`.
   */
  uploads: ChooserUpload[] = [];
  mounted = true;

  constructor(public props: PicChooseWidgetProps) {
    makeObservable(this, {
      props: observableRef,
      keys: observable,
      uploads: observable,
      addKey: action,
      removeKey: action,
      addUpload: action,
      setFailed: action,
      removeUpload: action,
    });
  }

  get count(): number {
    return this.props.count ?? 3;
  }

  /** Uploads still under way. */
  get pending(): number {
    return this.uploads.filter((u) => !u.failed).length;
  }

  get canAdd(): boolean {
    return this.keys.length + this.uploads.length < this.count;
  }

  get caption(): string {
    return this.keys.length === 0 ? '添加图片' : `${this.keys.length}/${this.count}`;
  }

  addKey(key: string): void {
    this.keys = this.count === 1 ? [key] : [...this.keys, key];
    this.props.callback(this.keys);
  }

  removeKey(index: number): void {
    this.keys = this.keys.filter((_, i) => i !== index);
    this.props.callback(this.keys);
  }

  addUpload(file: UploadFile): ChooserUpload {
    const u = observable({
      id: nextUploadId++,
      file,
      preview: previewOf(file.blob),
      failed: false,
      removed: false,
    });
    this.uploads = [...this.uploads, u];
    return u;
  }

  setFailed(u: ChooserUpload, failed: boolean): void {
    u.failed = failed;
  }

  /** Takes a photo off, under way or failed; its key never reaches the owner. */
  removeUpload(u: ChooserUpload): void {
    u.removed = true;
    this.uploads = this.uploads.filter((x) => x !== u);
    releasePreview(u);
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
    let file: UploadFile;
    try {
      const f = await ImagePicker.assetFile(asset);
      if (!f) throw new UploadProblem('noFile');
      file = await AppImageService.compressAndGetFile(uploadFile(f.path, f.blob));
    } catch (e) {
      // no bytes to keep: there is nothing a retry could send
      debugLog('[pictures] photo unreadable', e);
      showToast(uploadFailureText(e), 'error');
      return;
    }
    if (!this.canAdd) return;
    await this.upload(this.addUpload(file));
  }

  /** Sends the photo again after a failure, from its tile. */
  async retry(u: ChooserUpload): Promise<void> {
    if (!u.failed || u.removed) return;
    this.setFailed(u, false);
    await this.upload(u);
  }

  private async upload(u: ChooserUpload): Promise<void> {
    let overlay = false;
    const hideOverlay = () => {
      if (overlay) LoadingOverlay.dismiss();
      overlay = false;
    };
    try {
      const token = HomeRunValues.resourcesToken;
      if (!token) throw new UploadProblem('noToken');
      const stored = await ObjectStorage.put(u.file.blob, u.file.name, token, null, {
        retries: 3,
        onProgress: (sent, total) => {
          const fraction = total > 0 ? sent / total : 1;
          if (u.removed) hideOverlay();
          else if (fraction < 1 && !overlay) {
            overlay = true;
            LoadingOverlay.show('正在上传');
          } else if (fraction >= 1) hideOverlay();
        },
      });
      hideOverlay();
      // an answer that names no object would drop the photo without a word
      if (!stored.hash || !stored.key) throw new UploadProblem('noObject');
      if (u.removed) return;
      this.removeUpload(u);
      if (this.mounted) this.addKey(stored.key);
    } catch (e) {
      debugLog('[pictures] upload failed', e);
      hideOverlay();
      if (u.removed) return;
      this.setFailed(u, true);
      showToast(uploadFailureText(e), 'error');
    }
  }

  initState(): void {
    this.mounted = true;
  }

  dispose(): void {
    this.mounted = false;
    this.uploads.forEach(releasePreview);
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
      {state.uploads.map((u) => (
        <UploadTile key={`u${u.id}`} state={state} upload={u} width={w} height={h} />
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

/** A photo under way (a ring over it) or failed (重新上传 over it; a tap sends it again). */
const UploadTile = observer(function UploadTile(props: {
  state: _PicChooseWidgetState;
  upload: ChooserUpload;
  width: number;
  height: number;
}) {
  const { state, upload: u, width, height } = props;
  return (
    <div
      className="pcwx-picture"
      data-upload-state={u.failed ? 'fail' : 'loading'}
      style={{ width, height }}
      onClick={() => void state.retry(u)}
    >
      {u.preview !== null ? <img className="pcwx-preview" src={u.preview} alt="" /> : null}
      <div className="pcwx-upload-overlay">
        {u.failed ? (
          <div className="pcwx-retry" role="button" aria-label="重新上传">
            <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
            重新上传
          </div>
        ) : (
          <span className="pcwx-uploading" role="status">
            上传中
          </span>
        )}
      </div>
      <button
        className="pcwx-remove-button"
        type="button"
        aria-label="删除图片"
        onClick={(e) => {
          e.stopPropagation();
          state.removeUpload(u);
        }}
      >
        <img className="pcwx-remove-icon" src={assetUrl('assets/images/new_fail.png')} alt="" />
      </button>
    </div>
  );
});
