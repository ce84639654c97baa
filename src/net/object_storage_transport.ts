// The object storage's form upload: its own HTTP client (a longer time-out, every status
// answered), outside the API client's gateway and envelope.
import axios, { type AxiosInstance } from 'axios';

import { BuildConfig } from '../config/build_config';

let client: AxiosInstance | null = null;

/** Posts the form to the upload host, reporting sent bytes; any status is an answer. */
export async function postToObjectStorage(
  form: FormData,
  onProgress: (sent: number, total: number) => void,
): Promise<{ status: number; data: unknown }> {
  client ??= axios.create({ timeout: 60_000, validateStatus: () => true });
  const r = await client.post(BuildConfig.uploadHost, form, {
    onUploadProgress: (p) => onProgress(p.loaded, p.total ?? p.loaded),
  });
  return { status: r.status, data: r.data as unknown };
}
