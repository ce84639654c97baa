// The application's uploader: an upload token from the API, reused for 540 seconds, an object
// key of its own making, one file into object storage, and the stored key back.
import { DioUtils } from '../../net/dio_utils';
import { now, random } from '../../utils/clock';
import { chinaFields } from '../../utils/date_parse';
import { showError } from '../../utils/loading_utils';
import type { UploadFile } from '../../libs/image_select_upload_manager';
import { ObjectStorage } from './object_storage';
import { UploadProblem, uploadFailureText } from './upload_failure';

const TOKEN_LIFETIME_MS = 540_000;

/** A random version-4 UUID, lower-case with hyphens. */
export function uuidV4(rand: () => number = random): string {
  const b = Array.from({ length: 16 }, () => Math.floor(rand() * 256) & 0xff);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = b.map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

export class ImageUploader {
  private static _instance: ImageUploader | null = null;
  token: string | null = null;
  tokenTime: Date | null = null;

  /** The token request; the body map on HTTP 200, else null. */
  static tokenRequest: () => Promise<Record<string, unknown> | null> = () =>
    DioUtils._getInstance().getRequest();

  static instance(): ImageUploader {
    return (ImageUploader._instance ??= new ImageUploader());
  }

  static resetForTests(): void {
    ImageUploader._instance = null;
  }

  get needNewToken(): boolean {
    if (!this.token || !this.tokenTime) return true;
    return now().getTime() - this.tokenTime.getTime() > TOKEN_LIFETIME_MS;
  }

  async getTokenIfNeed(): Promise<void> {
    if (!this.needNewToken) return;
    this.token = await this.getQiNiuToken();
    this.tokenTime = now();
  }

  async getQiNiuToken(): Promise<string | null> {
    const body = await ImageUploader.tokenRequest();
    const data = body?.['data'];
    const token = data && typeof data === 'object' ? (data as Record<string, unknown>)['token'] : null;
    return typeof token === 'string' && token !== '' ? token : null;
  }

  cleanToken(): void {
    this.token = null;
  }

  /** "doorPhoto/2024/<uuid>-<file name>". */
  _imageName(file: UploadFile): string {
    return `doorPhoto/${String(chinaFields(now()).year).padStart(4, '0')}/${uuidV4()}-${file.name}`;
  }

  /**
   * The stored object's key; null when no token could be had; a storage failure rejects. Either
   * way the user is told why.
   */
  async uploadSingleImage(
    file: UploadFile,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<string | null> {
    await this.getTokenIfNeed();
    const token = this.token;
    if (!token) {
      showError(uploadFailureText(new UploadProblem('noToken')));
      return null;
    }
    try {
      const stored = await ObjectStorage.put(file.blob, file.name, token, this._imageName(file), {
        onProgress,
        retries: 0,
      });
      // an answer that names no object would leave the photo out without a word
      if (!stored.key) throw new UploadProblem('noObject');
      return stored.key;
    } catch (e) {
      this.cleanToken();
      showError(uploadFailureText(e));
      throw e;
    }
  }
}
