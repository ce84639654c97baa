// Size and clearing of the network-image cache ("libCachedImageData" in the temporary
// directory), for the settings page's "清除缓存" row.
import { NumExt } from '../extension/num_ext';
import { AppFiles, type FileEntry } from '../platform/app_files';

export const IMAGE_CACHE_FOLDER = 'libCachedImageData';

export const AppCacheManager = {
  /** Bytes of every file below the cache folder; a folder not made yet (nothing cached) is 0. */
  async getCacheSize(): Promise<number> {
    const dir = (await AppFiles.temporaryDirectory()).replace(/\/+$/, '') + '/' + IMAGE_CACHE_FOLDER;
    return AppCacheManager._getSize({ path: dir, type: 'directory' });
  },

  async getImageCacheMb(): Promise<number> {
    return (await AppCacheManager.getCacheSize()) / 1024 / 1024;
  },

  cleanImageCache(): Promise<void> {
    return AppFiles.clearNetworkImageCache();
  },

  /** A file gives its length, a folder the sum over everything in it, anything else 0. */
  async _getSize(entry: FileEntry): Promise<number> {
    if (entry.type === 'file') return entry.length ?? 0;
    if (entry.type !== 'directory') return 0;
    const children = await AppFiles.listDirectory(entry.path);
    let total = 0;
    for (const child of children ?? []) total += await AppCacheManager._getSize(child);
    return total;
  },

  /** The row's text ("1.5MB", "3MB"); a measurement that fails shows "0MB" rather than waiting for ever. */
  async cacheSizeText(): Promise<string> {
    try {
      return `${NumExt.shortString(await AppCacheManager.getImageCacheMb())}MB`;
    } catch {
      return '0MB';
    }
  },
};
