// The object storage's form upload: outside the API client's gateway and envelope, a longer
// time-out, every status answered. On XMLHttpRequest, as fetch cannot report sent bytes.
import { BuildConfig } from '../config/build_config';
import { decodeBody } from './auth_interceptor';
import { RequestError } from './net_error';

const UPLOAD_TIMEOUT_MS = 60_000;

/** Posts the form to the upload host, reporting sent bytes; any status is an answer. */
export function postToObjectStorage(
  form: FormData,
  onProgress: (sent: number, total: number) => void,
): Promise<{ status: number; data: unknown }> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', BuildConfig.uploadHost);
    xhr.timeout = UPLOAD_TIMEOUT_MS;
    xhr.setRequestHeader('Accept', 'application/json, text/plain, */*');
    xhr.upload.onprogress = (p) => onProgress(p.loaded, p.lengthComputable ? p.total : p.loaded);
    xhr.onload = () => resolve({ status: xhr.status, data: decodeBody(xhr.responseText) });
    xhr.onerror = () => reject(new RequestError('unknown', 'Network Error', undefined, 'socket'));
    xhr.ontimeout = () =>
      reject(new RequestError('receiveTimeout', `timeout of ${UPLOAD_TIMEOUT_MS}ms exceeded`));
    xhr.onabort = () => reject(new RequestError('cancel', 'Request aborted'));
    xhr.send(form);
  });
}
