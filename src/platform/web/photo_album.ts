// Browser stand-in for the photo album: a page cannot reach the album, so the picture is
// handed to the browser as a file download (a PNG named by the time it was saved).
import type { ChannelArgs } from '../channel';
import type { PhotoAlbumContract } from '../photo_album';
import type { StandIn } from './stand_in';

export const photoAlbumStandInState = {
  /** Names of the files handed out (tests). */
  saved: [] as string[],
  /** Tests: the album refuses the next save. */
  failNext: false,
};

function download(bytes: Uint8Array, name: string): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.style.display = 'none';
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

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
    download(a.imageBytes, name);
    photoAlbumStandInState.saved.push(name);
    return { isSuccess: true, filePath: name };
  },
} satisfies StandIn & Record<keyof PhotoAlbumContract, unknown>;
