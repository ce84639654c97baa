// The picture chooser's own pass: photos go up as they were picked.
import type { UploadFile } from '../../libs/image_select_upload_manager';

export const ImageService = {
  async compressAndGetFile(file: UploadFile): Promise<UploadFile> {
    return file;
  },
};
