// The application's files over the channel "app_files": the temporary directory, folder
// listings with file lengths, and emptying the network-image cache.
import { MethodChannel } from './channel';
import { APP_FILES_CHANNEL } from './channel_names';

export { APP_FILES_CHANNEL };

export interface FileEntry {
  path: string;
  type: 'file' | 'directory' | 'other';
  /** Bytes, for files. */
  length?: number;
}

export interface AppFilesContract {
  temporaryDirectory: undefined;
  /** The direct entries of a folder; null when the folder does not exist. */
  listDirectory: { path: string };
  /** The network-image cache removes all its entries and their files. */
  clearNetworkImageCache: undefined;
}

const channel = new MethodChannel(APP_FILES_CHANNEL);

export const AppFiles = {
  async temporaryDirectory(): Promise<string> {
    const v = await channel.invokeMethod('temporaryDirectory', undefined);
    return typeof v === 'string' ? v : '';
  },
  async listDirectory(path: string): Promise<FileEntry[] | null> {
    const v = await channel.invokeMethod('listDirectory', { path });
    return Array.isArray(v) ? (v as FileEntry[]) : null;
  },
  async clearNetworkImageCache(): Promise<void> {
    await channel.invokeMethod('clearNetworkImageCache', undefined);
  },
};
