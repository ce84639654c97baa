// One picked or preset image and the observable state of its upload. A record starts its
// upload when it is made; one upload is in flight per record, and a failed one can be retried.
import { action, makeObservable, observable } from 'mobx';

import { BuildConfig } from '../../config/build_config';
import { debugLog } from '../../utils/debug_log';
import { ImagePicker, type PickedAsset } from '../../platform/image_picker';
import { ImageService } from './image_service';
import { uploadFile, type UploadFile } from './upload_file';

/** In this order: the cell's overlay relies on it. */
export enum AiImageUploadStateType {
  wait = 0,
  loading = 1,
  success = 2,
  fail = 3,
}

export enum UploadTimingType {
  init = 'init',
}

export type ProgressCallback = (sent: number, total: number) => void;

/** Uploads the file and yields the stored image's path (object key), or null. */
export type UploadAction = (
  asset: PickedAsset,
  file: UploadFile,
  onSendProgress: ProgressCallback,
) => Promise<string | null>;

export type UploadEnd = (info: SelectedImageInfo) => void;

/** The file of a photo; the picker's library by default. */
let assetFileSource = async (asset: PickedAsset): Promise<UploadFile | null> => {
  const f = await ImagePicker.assetFile(asset);
  return f ? uploadFile(f.path, f.blob) : null;
};

export function setAssetFileSourceForTests(source: (asset: PickedAsset) => Promise<UploadFile | null>): void {
  assetFileSource = source;
}

export class ImageUploadController {
  progress = 0;
  state: AiImageUploadStateType = AiImageUploadStateType.wait;
  uploadAction: UploadAction | null = null;
  uploadEnd: UploadEnd | null = null;
  compressStart: number | null = null;
  private pending: Promise<string | null> | null = null;

  constructor(readonly image: SelectedImageInfo) {
    makeObservable(this, {
      progress: observable,
      state: observable,
      onSendProgress: action,
      setState: action,
    });
  }

  setState(s: AiImageUploadStateType): void {
    this.state = s;
  }

  onSendProgress = (sent: number, total: number): void => {
    this.progress = total > 0 ? sent / total : 0;
    this.state = sent < total ? AiImageUploadStateType.loading : AiImageUploadStateType.success;
  };

  /** Starts the upload, or joins the one in flight (or finished). */
  startUpload(): Promise<string | null> {
    const image = this.image;
    if (!image.assetEntity && image.hasPath) {
      this.setState(AiImageUploadStateType.success);
      return Promise.resolve(image.path);
    }
    if (this.pending) return this.pending;
    const run = this.run();
    this.pending = run;
    return run;
  }

  private async run(): Promise<string | null> {
    try {
      const file = await this.multipartFileFromAssetEntity();
      if (!this.uploadAction) throw new Error('no upload action');
      const path = await this.uploadAction(this.image.assetEntity!, file, this.onSendProgress);
      // an upload that stored nothing (no token, no key) is a failure to retry, not a success
      if (!path) throw new Error('upload gave no path');
      this.image.setPath(path);
      if (this.state !== AiImageUploadStateType.success) this.setState(AiImageUploadStateType.success);
      this.uploadEnd?.(this.image);
      return path;
    } catch (e) {
      debugLog('[upload] failed', e);
      this.pending = null;
      this.setState(AiImageUploadStateType.fail);
      return null;
    }
  }

  async multipartFileFromAssetEntity(): Promise<UploadFile> {
    const asset = this.image.assetEntity!;
    const file = await assetFileSource(asset);
    if (!file) throw new Error(`Unable to obtain file of the entity ${asset.id}.`);
    if (this.compressStart === null) return file;
    return ImageService.compressAndGetFile(file, this.compressStart);
  }
}

let nextRecordKey = 1;

export class SelectedImageInfo {
  /** Identity of the record in lists that change. */
  readonly key = nextRecordKey++;
  path: string | null;
  readonly host: string = BuildConfig.imageHost;
  readonly assetEntity: PickedAsset | null;
  readonly uploadTiming = UploadTimingType.init;
  readonly compressStart: number | null;
  private urlCache: string | null = null;
  readonly effectiveUploadController: ImageUploadController;

  constructor(opts: {
    assetEntity?: PickedAsset | null;
    path?: string | null;
    compressStart?: number | null;
    uploadAction?: UploadAction | null;
    uploadEnd?: UploadEnd | null;
  }) {
    this.assetEntity = opts.assetEntity ?? null;
    this.path = opts.path ?? null;
    this.compressStart = opts.compressStart ?? null;
    makeObservable(this, { path: observable, setPath: action });
    const c = new ImageUploadController(this);
    c.uploadAction = opts.uploadAction ?? null;
    c.uploadEnd = opts.uploadEnd ?? null;
    c.compressStart = this.compressStart;
    this.effectiveUploadController = c;
    void c.startUpload();
  }

  setPath(path: string | null): void {
    this.path = path;
    this.urlCache = null;
  }

  get hasPath(): boolean {
    return this.path !== null && this.path !== '';
  }

  get isFullUrl(): boolean {
    return this.path !== null && this.path.startsWith('http');
  }

  /** The display address, worked out once. */
  get url(): string {
    if (this.urlCache !== null) return this.urlCache;
    const path = this.path ?? '';
    const value = this.isFullUrl
      ? path
      : this.host.replace(/\/$/, '') + (path.startsWith('/') ? '' : '/') + path;
    this.urlCache = value;
    return value;
  }

  toString(): string {
    return `SelectedImageInfo{path: ${this.path}, host: ${this.host}, assetEntity: ${this.assetEntity?.id ?? null}}`;
  }
}
