/*
 * Runs saveQrToAlbum against stubs for the photo permission, the image download and the album
 * write, then checks both the returned outcome and the last toast. The toast log is shared between
 * the cases and is emptied after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PhotoAlbum } from '../../platform/photo_album';
import { ShareManager } from '../../widgets/share_manager';
import { toastLog } from '../../ports/toast_service';
import { saveQrToAlbum } from '../checkout/order_commit_succed_page';

// Setting the length to 0 empties the shared array in place; an imported binding cannot be
// assigned a new one.
afterEach(() => {
  vi.restoreAllMocks();
  toastLog.length = 0;
});

/**
 * The rejection is created when the download is called, not when the stub is set up, so a case
 * that never downloads leaves no unhandled rejection behind.
 */
function stubs(permission: boolean, saved: Record<string, unknown> | null, download = true) {
  vi.spyOn(ShareManager, 'checkPhotoPermission').mockResolvedValue(permission);
  const fetch = vi
    .spyOn(ShareManager, 'fetchImageData')
    .mockImplementation(() =>
      download ? Promise.resolve(new Uint8Array([1, 2])) : Promise.reject(new Error('404')),
    );
  const save = vi.spyOn(PhotoAlbum, 'saveImage').mockResolvedValue(saved);
  return { fetch, save };
}

describe('saving the service QR code', () => {
  // The row without permission still has an album that would save, so its outcome can only come
  // from the permission check. In the last row null stands for both no outcome and no toast.
  it.each([
    ['no permission', false, { ok: 1 }, true, 'denied', '没有照片访问权限'],
    ['the album saves nothing', true, null, true, 'failed', '二维码保存失败'],
    ['saved', true, { filePath: 'a.png' }, true, 'saved', '二维码已保存至相册'],
    ['the download fails: no message of its own', true, { ok: 1 }, false, null, null],
  ])('%s', async (_n, permission, saved, download, outcome, message) => {
    const { save } = stubs(permission, saved, download);
    expect(await saveQrToAlbum('https://img.example.com/q.png')).toBe(outcome);
    expect(toastLog.at(-1)?.text ?? null).toBe(message);
    if (outcome === 'saved')
      expect(save.mock.calls[0][0]).toMatchObject({ imageBytes: new Uint8Array([1, 2]) });
  });

  it('does nothing without a QR picture', async () => {
    // Permission and album would both succeed here, so the missing address alone stops the work
    // before any download.
    const { fetch } = stubs(true, { ok: 1 });
    expect(await saveQrToAlbum(null)).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });
});
