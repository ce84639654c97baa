import { beforeEach, describe, expect, it } from 'vitest';

import { installWebPlatformForTests } from '../platform';
import { appFilesStandInState as fs } from '../platform/web/app_files';
import { AppCacheManager } from './app_cache_manager';

/**
 * Must match the path getCacheSize builds; files put elsewhere would not be counted.
 */
const dir = '/tmp/libCachedImageData';

beforeEach(() => {
  installWebPlatformForTests();
  fs.files.clear();
  fs.folders.clear();
  // The listing-failure test leaves this true, which would make later measurements throw.
  fs.failListing = false;
});

describe('AppCacheManager', () => {
  it('a fresh installation without the folder measures 0 and shows 0MB', async () => {
    expect(await AppCacheManager.getCacheSize()).toBe(0);
    expect(await AppCacheManager.cacheSizeText()).toBe('0MB');
  });

  // getCacheSize passes the error on; only cacheSizeText turns it into text.
  it('an empty folder is 0MB; a listing failure also ends in 0MB', async () => {
    fs.folders.add(dir);
    expect(await AppCacheManager.cacheSizeText()).toBe('0MB');
    fs.failListing = true;
    await expect(AppCacheManager.getCacheSize()).rejects.toThrow('FileSystemException');
    expect(await AppCacheManager.cacheSizeText()).toBe('0MB');
  });

  // 1,572,864 / 1024 / 1024 = 1.5; a whole result such as 3 shows no decimals.
  it.each([
    [1_572_864, '1.5MB'],
    [3_145_728, '3MB'],
    [5_767_168, '5.5MB'],
  ])('%i bytes are shown as %s', async (bytes, text) => {
    fs.files.set(`${dir}/a`, bytes);
    expect(await AppCacheManager.cacheSizeText()).toBe(text);
  });

  it('counts files in nested folders once, the folders themselves nothing; clearing empties it', async () => {
    fs.files.set(`${dir}/a`, 100);
    fs.files.set(`${dir}/x/b`, 20);
    fs.files.set(`${dir}/x/y/c`, 3);
    fs.folders.add(`${dir}/empty`);
    // Lies beside the cache folder, so it must neither join the sum 100 + 20 + 3 nor be cleared.
    fs.files.set('/tmp/asset/other.jpg', 5000);
    expect(await AppCacheManager.getCacheSize()).toBe(123);
    await AppCacheManager.cleanImageCache();
    expect(await AppCacheManager.getCacheSize()).toBe(0);
    expect(fs.files.get('/tmp/asset/other.jpg')).toBe(5000);
  });
});
