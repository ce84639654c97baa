// Browser stand-in for the photo album: a page cannot reach the album, so the picture is
// handed to the browser as a file download (a PNG named by the time it was saved).
import type { ChannelArgs } from '../channel';
import type { PhotoAlbumContract } from '../photo_album';
import { downloadFile } from './download_file';
import type { StandIn } from './stand_in';

export const photoAlbumStandInState = {
  /** Names of the files handed out (tests). */
  saved: [] as string[],
  /** Tests: the album refuses the next save. */
  failNext: false,
};

export const photoAlbumStandIn = {
  saveImage: (args: ChannelArgs) => {
    const a = (args ?? {}) as Partial<PhotoAlbumContract['saveImage']>;
    if (
      photoAlbumStandInState.failNext ||
      !(a.imageBytes instanceof Uint8Array) ||
      a.imageBytes.length === 0
    ) {
      photoAlbumStandInState.failNext = false;
      return {};
    }
    const name = a.name || `kivo_${Date.now()}.png`;
    downloadFile(new Blob([a.imageBytes as BlobPart], { type: 'image/png' }), name);
    photoAlbumStandInState.saved.push(name);
    return { isSuccess: true, filePath: name };
  },
} satisfies StandIn & Record<keyof PhotoAlbumContract, unknown>;
