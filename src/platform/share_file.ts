// Handing a file to the system share sheet, over the channel "share_file".
import { MethodChannel } from './channel';
import { SHARE_FILE_CHANNEL } from './channel_names';

export { SHARE_FILE_CHANNEL };

export interface ShareFileContract {
  /** The file's bytes travel with the call: the host writes them to a file of its own to share. */
  shareFile: { bytes: Uint8Array; name: string; mimeType: string };
}

/** How the file left: the share sheet, a download, or not at all. */
export type ShareFileAnswer = 'shared' | 'downloaded' | 'cancelled' | 'failed';

const channel = new MethodChannel(SHARE_FILE_CHANNEL);

export const ShareFile = {
  async shareFile(args: ShareFileContract['shareFile']): Promise<ShareFileAnswer> {
    try {
      const v = await channel.invokeMethod('shareFile', args);
      return v === 'shared' || v === 'downloaded' || v === 'cancelled' ? v : 'failed';
    } catch {
      return 'failed';
    }
  },
};
