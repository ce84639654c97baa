/*
 * Checks how picked photos are compressed and uploaded, from the choice of quality and format
 * through to the state, progress and path a record ends with. The compression cases install a fake
 * compressor that notes each call in `calls`; the record cases install a fake photo library and
 * pass their own upload action to SelectedImageInfo. Both fakes are put in place again before each
 * case of their block, so a case may replace them in its body without affecting the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { debugLines } from '../../utils/debug_log';
import {
  AiImageUploadStateType,
  compressFormatOf,
  ImageService,
  qualityForSize,
  SelectedImageInfo,
  setAssetFileSourceForTests,
  setImageCompressor,
  uploadFile,
  type CompressOptions,
  type UploadAction,
} from './index';

const MIB = 1_048_576;
/**
 * The bytes are all zero because only the count matters: fileOf('x/a.jpg', 10240) gives a blob of
 * size 10240 named 'a.jpg'.
 */
const fileOf = (path: string, size: number) => uploadFile(path, new Blob([new Uint8Array(size)]));
const asset = { id: 'a1', name: 'IMG.jpg' };

describe('compression', () => {
  let calls: { target: string; options: CompressOptions }[];
  beforeEach(() => {
    calls = [];
    setImageCompressor(async (_file, target, options) => {
      calls.push({ target, options });
      // The result carries `target` as its path, which lets a case read the chosen output folder
      // from the returned file. Its 3 bytes are fewer than any input used with this fake.
      return uploadFile(target, new Blob([new Uint8Array(3)]));
    });
  });

  // Each bound is exclusive, so the rows sit on both sides of it: exactly 10 MiB still gets 30,
  // and one byte more drops to 20. Larger files get lower quality.
  it.each([
    [10 * MIB + 1, 20],
    [10 * MIB, 30],
    [8 * MIB + 1, 30],
    [6 * MIB + 1, 40],
    [4 * MIB + 1, 50],
    [2 * MIB + 1, 60],
    [MIB + 1, 90],
    [MIB, 100],
    [10241, 100],
  ])('%i bytes → quality %i', (size, quality) => {
    expect(qualityForSize(size)).toBe(quality);
  });

  // The extension decides, whatever its case. A gif turns into jpeg, and so does the bare path
  // 'png', which has no dot and therefore no extension.
  it.each([
    ['a/IMG.PNG', 'png'],
    ['a.webp', 'webp'],
    ['a.heic', 'heic'],
    ['a.gif', 'jpeg'],
    ['a.jpeg', 'jpeg'],
    ['png', 'jpeg'],
  ])('%s is written as %s', (path, format) => {
    expect(compressFormatOf(path)).toBe(format);
  });

  it('leaves a file at the threshold alone and compresses one byte more, into the cache folder', async () => {
    const same = fileOf('x/a.jpg', 10240);
    // `toBe` demands the very same object, and the empty `calls` shows the compressor was not
    // reached: a size equal to the limit still counts as small enough.
    expect(await ImageService.compressAndGetFile(same, 10240)).toBe(same);
    expect(calls).toEqual([]);
    const out = await ImageService.compressAndGetFile(fileOf('x/IMG.PNG', 10241), 10240);
    expect(out.path).toBe('/tmp/asset/IMG.PNG');
    // At 10241 bytes the file is far below 1 MiB, so the quality is 100; the format follows the
    // upper-case .PNG of the source.
    expect(calls[0].options).toMatchObject({
      quality: 100,
      format: 'png',
      minWidth: 1920,
      minHeight: 1080,
      keepExif: false,
      numberOfRetries: 5,
    });
  });

  it('falls back to the given file when the compressor writes nothing or fails', async () => {
    const f = fileOf('b.jpg', 20000);
    setImageCompressor(async () => null);
    // A limit of 1 puts the 20000-byte file over the threshold, so the compressor does run and its
    // null answer is what triggers the fallback.
    expect(await ImageService.compressAndGetFile(f, 1)).toBe(f);
    expect(debugLines.some((l) => l.includes('压缩文件路径获取失败'))).toBe(true);
    setImageCompressor(async () => {
      throw new Error('boom');
    });
    // The thrown error must not reach the caller: the call still resolves, with the input file,
    // and the failure shows only in the debug log.
    expect(await ImageService.compressAndGetFile(f, 1)).toBe(f);
    expect(debugLines.some((l) => l.includes('compressAndGetFile:'))).toBe(true);
  });
});

describe('SelectedImageInfo', () => {
  beforeEach(() => setAssetFileSourceForTests(async () => fileOf('IMG.jpg', 10)));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['doorPhoto/2024/x.jpg', '/assets/sample-images/doorPhoto/2024/x.jpg'],
    ['/doorPhoto/x.jpg', '/assets/sample-images/doorPhoto/x.jpg'],
    ['https://cdn.example.com/x.jpg', 'https://cdn.example.com/x.jpg'],
  ])('path %s is shown from %s', (path, url) => {
    // A record built from a path counts as uploaded already, so its controller starts at success.
    // A stored path gets the sample-images prefix with exactly one slash between, while a full
    // https address is left alone.
    const info = new SelectedImageInfo({ path });
    expect(info.url).toBe(url);
    expect(info.effectiveUploadController.state).toBe(AiImageUploadStateType.success);
  });

  it('uploads once per record while in flight; reports progress; sets the path and calls the end', async () => {
    // Holds the resolver of the pending upload, so the case decides when it finishes and can look
    // at the loading state before that.
    let release!: (v: string) => void;
    const action = vi.fn<UploadAction>((_a, _f, progress) => {
      progress(5, 10);
      return new Promise((r) => (release = r));
    });
    const end = vi.fn();
    const info = new SelectedImageInfo({ assetEntity: asset, uploadAction: action, uploadEnd: end });
    const c = info.effectiveUploadController;
    // Nothing has called startUpload yet: the first upload starts by itself, but asynchronously,
    // hence the wait.
    await vi.waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    expect([c.state, c.progress]).toEqual([AiImageUploadStateType.loading, 0.5]);
    // Called while the first upload is pending, this joins it: both share one action call and one
    // resulting path.
    const joined = c.startUpload();
    release('doorPhoto/2024/k.jpg');
    expect(await joined).toBe('doorPhoto/2024/k.jpg');
    expect(action).toHaveBeenCalledTimes(1);
    expect(info.path).toBe('doorPhoto/2024/k.jpg');
    expect(end).toHaveBeenCalledWith(info);
    // After success the stored path comes back. A second run of the action would create a promise
    // nobody releases, and this await would hang.
    expect(await c.startUpload()).toBe('doorPhoto/2024/k.jpg');
  });

  it('an upload that stores nothing fails and can be retried; the end is called only with a path', async () => {
    // One answer is used per attempt: null for the automatic first upload, the error for the first
    // retry, the path for the second.
    const answers: (string | null | Error)[] = [null, new Error('storage'), 'doorPhoto/2024/ok.jpg'];
    const action = vi.fn<UploadAction>(async () => {
      const a = answers.shift()!;
      if (a instanceof Error) throw a;
      return a;
    });
    const end = vi.fn();
    const info = new SelectedImageInfo({ assetEntity: asset, uploadAction: action, uploadEnd: end });
    const c = info.effectiveUploadController;
    await vi.waitFor(() => expect(c.state).toBe(AiImageUploadStateType.fail));
    expect(info.path).toBeNull();
    // An action that throws shows up as a null result and the fail state, not as a rejection.
    expect(await c.startUpload()).toBeNull();
    expect(c.state).toBe(AiImageUploadStateType.fail);
    expect(await c.startUpload()).toBe('doorPhoto/2024/ok.jpg');
    expect(c.state).toBe(AiImageUploadStateType.success);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('fails when the library has no file for the photo', async () => {
    // Must be set before the record is built, because the upload starts unasked and would
    // otherwise use the file from beforeEach.
    setAssetFileSourceForTests(async () => null);
    const action = vi.fn<UploadAction>();
    const info = new SelectedImageInfo({ assetEntity: asset, uploadAction: action });
    await vi.waitFor(() => expect(info.effectiveUploadController.state).toBe(AiImageUploadStateType.fail));
    expect(action).not.toHaveBeenCalled();
  });
});
