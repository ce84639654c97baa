// Browser stand-in for the share sheet: the Web Share API with the file where the browser can
// share files, else the file is handed over as a download.
import type { ChannelArgs } from '../channel';
import type { ShareFileContract } from '../share_file';
import { downloadFile } from './download_file';
import type { StandIn } from './stand_in';

export const shareFileStandInState = {
  /** The files handed out (tests): name, length and how. */
  shared: [] as { name: string; size: number; via: string }[],
  /** Tests: never use the Web Share API (headless browsers differ). */
  downloadOnly: false,
};

export const shareFileStandIn = {
  shareFile: async (args: ChannelArgs) => {
    const a = (args ?? {}) as Partial<ShareFileContract['shareFile']>;
    if (!(a.bytes instanceof Uint8Array) || a.bytes.length === 0 || !a.name) return 'failed';
    const type = a.mimeType || 'application/octet-stream';
    const file = new File([a.bytes as BlobPart], a.name, { type });
    const nav = typeof navigator === 'undefined' ? null : navigator;
    if (!shareFileStandInState.downloadOnly && nav?.canShare?.({ files: [file] }) && nav.share) {
      try {
        await nav.share({ files: [file], title: a.name });
        shareFileStandInState.shared.push({ name: a.name, size: file.size, via: 'share' });
        return 'shared';
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
        // a refused share still leaves the download
      }
    }
    downloadFile(file, a.name);
    shareFileStandInState.shared.push({ name: a.name, size: file.size, via: 'download' });
    return 'downloaded';
  },
} satisfies StandIn & Record<keyof ShareFileContract, unknown>;
