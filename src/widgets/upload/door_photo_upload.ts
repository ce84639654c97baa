// The door photo's upload action: the application's uploader with its progress reported.
import type { UploadAction } from '../../libs/image_select_upload_manager';
import { ImageUploader } from './image_uploader';

export const doorPhotoUploadAction: UploadAction = (_asset, file, onSendProgress) =>
  ImageUploader.instance().uploadSingleImage(file, onSendProgress);

/** Files above this many bytes are compressed before upload. */
export const DOOR_PHOTO_COMPRESS_START = 10240;
