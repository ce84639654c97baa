// The compressor of a browser: the photo is drawn on a canvas (turned upright), scaled down
// no further than the minimum size, and encoded in its format at the given quality. Loaded
// only when a photo needs compressing.
import type { CompressFormat, CompressOptions } from './compress_options';
import { uploadFile, type UploadFile } from './upload_file';

const MIME: Record<CompressFormat, string> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** The scale that brings the image down to the minimum size, never up. */
export function scaleFor(width: number, height: number, minWidth: number, minHeight: number): number {
  const ratio = Math.min(width / minWidth, height / minHeight);
  return ratio > 1 ? 1 / ratio : 1;
}

async function encode(
  canvas: HTMLCanvasElement | OffscreenCanvas,
  type: string,
  quality: number,
): Promise<Blob | null> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type, quality });
  return new Promise((resolve) => (canvas as HTMLCanvasElement).toBlob(resolve, type, quality));
}

export async function canvasCompress(
  file: UploadFile,
  targetPath: string,
  options: CompressOptions,
): Promise<UploadFile | null> {
  const type = MIME[options.format];
  let lastError: unknown = null;
  for (let attempt = 0; attempt <= options.numberOfRetries; attempt++) {
    try {
      const bitmap = await createImageBitmap(file.blob, {
        imageOrientation: options.autoCorrectionAngle ? 'from-image' : 'none',
      });
      const scale = scaleFor(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
      const w = Math.max(1, Math.round(bitmap.width * scale));
      const h = Math.max(1, Math.round(bitmap.height * scale));
      const canvas =
        typeof OffscreenCanvas !== 'undefined'
          ? new OffscreenCanvas(w, h)
          : Object.assign(document.createElement('canvas'), { width: w, height: h });
      const ctx = canvas.getContext('2d') as
        CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
      if (!ctx) return null;
      ctx.drawImage(bitmap, 0, 0, w, h);
      bitmap.close();
      const blob = await encode(canvas, type, options.quality / 100);
      // a browser that cannot write the format answers with another type: keep the original then
      if (!blob || blob.type !== type) return null;
      return uploadFile(targetPath, blob);
    } catch (e) {
      lastError = e;
      // an undecodable file stays undecodable: retrying only helps with passing failures
      if (e instanceof DOMException && e.name === 'InvalidStateError') break;
    }
  }
  throw lastError ?? new Error('compression failed');
}
