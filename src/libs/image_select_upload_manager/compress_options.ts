// What a compression is asked for: shared by the service and the compressor it loads on demand.
export type CompressFormat = 'jpeg' | 'png' | 'webp' | 'heic';

export interface CompressOptions {
  quality: number;
  format: CompressFormat;
  minWidth: number;
  minHeight: number;
  autoCorrectionAngle: boolean;
  keepExif: boolean;
  inSampleSize: number;
  rotate: number;
  numberOfRetries: number;
}
