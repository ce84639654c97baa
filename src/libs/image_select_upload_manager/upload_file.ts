// A file on its way to object storage: its name, where it is kept, and its bytes.
export interface UploadFile {
  /** The last "/"-separated segment of `path`. */
  name: string;
  path: string;
  blob: Blob;
}

export function fileNameOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(i + 1) : path;
}

export function uploadFile(path: string, blob: Blob): UploadFile {
  return { name: fileNameOf(path), path, blob };
}
