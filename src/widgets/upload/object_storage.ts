// The object-storage client: puts one file with an upload token (and an object key, or none
// to let the storage name it) as a form upload, reporting sent bytes. Its host is a setting.
import { RequestError } from '../../net/net_error';
import { postToObjectStorage } from '../../net/object_storage_transport';

export interface StoredObject {
  key: string | null;
  hash: string | null;
}

export class ObjectStorageError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'ObjectStorageError';
  }
}

export interface PutOptions {
  onProgress?: (sent: number, total: number) => void;
  /** Automatic retries after a failed request (network failure or a 5xx answer; never a time-out). */
  retries?: number;
}

export type PutTransport = (
  form: FormData,
  onProgress: (sent: number, total: number) => void,
) => Promise<{ status: number; data: unknown }>;

const formTransport: PutTransport = postToObjectStorage;

let transport: PutTransport = formTransport;

export function setObjectStorageTransportForTests(t?: PutTransport): void {
  transport = t ?? formTransport;
}

function text(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

function isTimeout(e: unknown): boolean {
  return (
    e instanceof RequestError &&
    (e.kind === 'receiveTimeout' || e.kind === 'sendTimeout' || e.kind === 'connectionTimeout')
  );
}

/** The storage's answer for a name it already holds for other bytes. */
export const FILE_EXISTS = 614;

export const ObjectStorage = {
  async put(
    blob: Blob,
    fileName: string,
    token: string,
    key: string | null,
    options: PutOptions = {},
  ): Promise<StoredObject> {
    const retries = options.retries ?? 0;
    let last: unknown = null;
    for (let attempt = 0; attempt <= retries; attempt++) {
      const form = new FormData();
      form.append('token', token);
      if (key !== null) form.append('key', key);
      form.append('file', blob, fileName);
      try {
        const r = await transport(form, (sent, total) => options.onProgress?.(sent, total));
        const body = (r.data && typeof r.data === 'object' ? r.data : {}) as Record<string, unknown>;
        if (r.status === 200) return { key: text(body.key), hash: text(body.hash) };
        last = new ObjectStorageError(r.status, text(body.error) ?? `upload failed: ${r.status}`);
        // "file exists" is the storage's final word on a name; asking again changes nothing
        if (r.status < 500 || r.status === FILE_EXISTS) break;
      } catch (e) {
        last = e;
        // a request that got no answer in time is not asked again: the user would wait one
        // whole time-out per try, minutes with nothing to show
        if (isTimeout(e)) break;
      }
    }
    throw last;
  },
};
