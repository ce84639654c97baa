// The temporary folder of downloads. A browser has no file system the app may write to, so the
// files are kept in memory for this run under their path; the host may install its own folder.
const files = new Map<string, Blob>();

export const TempFiles = {
  /** Where downloads go; the host's folder when one is installed. */
  temporaryDirectory: async (): Promise<string> => '/tmp',

  put(path: string, blob: Blob): void {
    files.set(path, blob);
  },

  get(path: string): Blob | undefined {
    return files.get(path);
  },

  clearForTests(): void {
    files.clear();
  },
};
