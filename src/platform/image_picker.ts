// Photo library and camera, over the channel "image_picker": the multi-photo picker with a
// camera tile, the camera capture screen, the one-photo picker, and the file of a picked photo.
import { MethodChannel } from './channel';
import { IMAGE_PICKER_CHANNEL } from './channel_names';

export { IMAGE_PICKER_CHANNEL };

/** A photo of the library (or just taken), as the picker hands it out. */
export interface PickedAsset {
  id: string;
  /** File name with its extension ("IMG_0001.JPG"). */
  name: string;
  mimeType?: string;
}

/** The file of a photo: the host sends base64 text, a browser keeps the file itself. */
export interface PickedAssetFile {
  name: string;
  path: string;
  data: Blob | string;
}

export interface ImagePickerContract {
  pickAssets: {
    maxAssets: number;
    selectedAssetIds: string[];
    pageSize: number;
    gridCount: number;
    gridThumbnailSize: number;
    pathThumbnailSize: number;
    themeColor: number;
    /** The camera tile first in the album of all photos. */
    cameraTile: boolean;
  };
  takePhoto: {
    enableRecording: boolean;
    preferredLens: 'back' | 'front';
    flash: 'off';
    resolution: 'max';
    themeColor: number;
  };
  pickImage: { source: 'camera' | 'gallery'; preferredCameraDevice: 'rear' | 'front' };
  assetFile: { id: string };
}

const channel = new MethodChannel(IMAGE_PICKER_CHANNEL);

function toBlob(data: Blob | string, type: string): Blob {
  if (typeof data !== 'string') return data;
  const bin = atob(data);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

export const ImagePicker = {
  /** The ticked photos, or null when the picker was closed. */
  async pickAssets(args: ImagePickerContract['pickAssets']): Promise<PickedAsset[] | null> {
    return ((await channel.invokeMethod('pickAssets', args)) as PickedAsset[] | null) ?? null;
  },

  async takePhoto(args: ImagePickerContract['takePhoto']): Promise<PickedAsset | null> {
    return ((await channel.invokeMethod('takePhoto', args)) as PickedAsset | null) ?? null;
  },

  async pickImage(args: ImagePickerContract['pickImage']): Promise<PickedAsset | null> {
    return ((await channel.invokeMethod('pickImage', args)) as PickedAsset | null) ?? null;
  },

  /** The photo's file, or null when the library has none for it. */
  async assetFile(asset: PickedAsset): Promise<{ name: string; path: string; blob: Blob } | null> {
    const f = (await channel.invokeMethod('assetFile', { id: asset.id })) as PickedAssetFile | null;
    if (!f) return null;
    return { name: f.name, path: f.path, blob: toBlob(f.data, asset.mimeType ?? 'image/jpeg') };
  },
};
