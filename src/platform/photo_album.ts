// Saving pictures to the photo album, over the channel "photo_album".
import { MethodChannel } from './channel';
import { PHOTO_ALBUM_CHANNEL } from './channel_names';

export { PHOTO_ALBUM_CHANNEL };

export interface PhotoAlbumContract {
  /** The album service picks the name when none is given; quality 0 to 100. */
  saveImage: { imageBytes: Uint8Array; quality: number; name?: string | null };
}

/** The album service's answer: empty when nothing was saved. */
export type SaveImageAnswer = Record<string, unknown> | null;

const channel = new MethodChannel(PHOTO_ALBUM_CHANNEL);

export const PhotoAlbum = {
  async saveImage(args: PhotoAlbumContract['saveImage']): Promise<SaveImageAnswer> {
    const v = await channel.invokeMethod('saveImage', args);
    return v && typeof v === 'object' ? (v as Record<string, unknown>) : null;
  },
};
