// Compression of a picked photo before upload: the larger the file, the lower the quality,
// in the format its name says. Compression never fails an upload: every problem falls back
// to the file as it was.
import { debugLog } from '../../utils/debug_log';
import { TempFiles } from '../../net/temp_files';
import type { CompressFormat, CompressOptions } from './compress_options';
import { uploadFile, type UploadFile } from './upload_file';

export type { CompressFormat, CompressOptions };

/** Writes a compressed copy at the target path; answers the written file, or null. */
export type ImageCompressor = (
  file: UploadFile,
  targetPath: string,
  options: CompressOptions,
) => Promise<UploadFile | null>;

const MIB = 1_048_576;

/** Quality by size: first matching row. */
export function qualityForSize(size: number): number {
  if (size > 10 * MIB) return 20;
  if (size > 8 * MIB) return 30;
  if (size > 6 * MIB) return 40;
  if (size > 4 * MIB) return 50;
  if (size > 2 * MIB) return 60;
  if (size > MIB) return 90;
  return 100;
}

export function compressFormatOf(path: string): CompressFormat {
  const p = path.toLowerCase();
  if (p.endsWith('.png')) return 'png';
  if (p.endsWith('.webp')) return 'webp';
  if (p.endsWith('.heic')) return 'heic';
  return 'jpeg';
}

/** The folder of compressed copies, made on first use. */
export class AssetCacheService {
  private static _instance: AssetCacheService | null = null;
  private dir: string | null = null;

  static get instance(): AssetCacheService {
    return (AssetCacheService._instance ??= new AssetCacheService());
  }

  async getDir(): Promise<string> {
    if (this.dir) return this.dir;
    const tmp = await TempFiles.temporaryDirectory();
    const path = tmp.replace(/\/+$/, '') + '/asset';
    debugLog('targetDir 路径为 ', path);
    this.dir = path;
    return path;
  }
}

let compressor: ImageCompressor = async (file, target, options) => {
  const m = await import('./canvas_compressor');
  return m.canvasCompress(file, target, options);
};

export const ImageService = {
  /** The file itself when it is not above the threshold, else a compressed copy (or the file on any problem). */
  async compressAndGetFile(file: UploadFile, threshold: number): Promise<UploadFile> {
    try {
      const size = file.blob.size;
      if (threshold >= size) return file;
      const dir = await AssetCacheService.instance.getDir();
      const target = `${dir}/${file.name}`;
      const written = await compressor(file, target, {
        quality: qualityForSize(size),
        format: compressFormatOf(file.path),
        minWidth: 1920,
        minHeight: 1080,
        autoCorrectionAngle: true,
        keepExif: false,
        inSampleSize: 1,
        rotate: 0,
        numberOfRetries: 5,
      });
      if (written && written.path) {
        TempFiles.put(written.path, written.blob);
        return written;
      }
      debugLog('压缩文件路径获取失败');
      return file;
    } catch (e) {
      debugLog('compressAndGetFile:', e);
      return file;
    }
  },
};

/** Tests: the compressor that writes the copies (the canvas one by default). */
export function setImageCompressor(c: ImageCompressor): void {
  compressor = c;
}

export { uploadFile };
