// The image-selection library: picking, uploading with progress and retry, compression,
// the image grid and the full-screen viewer. Only what is exported here is public.
export { ZoomableImage, clampScale, defaultZoomLimits, type ZoomLimits } from './zoomable_image';
export { fileNameOf, uploadFile, type UploadFile } from './upload_file';
export {
  AssetCacheService,
  ImageService,
  compressFormatOf,
  qualityForSize,
  setImageCompressor,
  type CompressFormat,
  type CompressOptions,
  type ImageCompressor,
} from './image_service';
export {
  AiImageUploadStateType,
  ImageUploadController,
  SelectedImageInfo,
  UploadTimingType,
  setAssetFileSourceForTests,
  type ProgressCallback,
  type UploadAction,
  type UploadEnd,
} from './selected_image_info';
export type { PickedAsset } from '../../platform/image_picker';
export {
  ImageActionView,
  SelectedImageCell,
  _ImageActionViewState,
  type ImageActionViewProps,
} from './image_action_view';
export {
  ImageBrowsePage,
  _ImageBrowsePageState,
  openImageBrowsePage,
  type ImageBrowsePageProps,
} from './image_browse_page';
export {
  ImageSelectManager,
  albumDisplayName,
  type PermissionCheck,
  type PickerErrorCallback,
} from './image_select_manager';
export { AssetImage, useAssetObjectUrl } from './asset_image';
