// Browser stand-in for the photo library and the camera: a file input (with the camera as
// its source when asked). Picked files are kept for this run under an id of their own.
import type { ChannelArgs } from '../channel';
import type { ImagePickerContract, PickedAsset, PickedAssetFile } from '../image_picker';
import type { StandIn } from './stand_in';

const files = new Map<string, File>();
const assets = new Map<string, PickedAsset>();
let nextId = 1;

export const imagePickerStandInState = {
  /** How many files each pick has handed out (tests). */
  picks: 0,
};

function remember(file: File): PickedAsset {
  const id = `web-asset-${nextId++}`;
  const asset: PickedAsset = { id, name: file.name || `${id}.jpg`, mimeType: file.type || 'image/jpeg' };
  files.set(id, file);
  assets.set(id, asset);
  return asset;
}

/** Opens the browser's file chooser; resolves with the chosen files, or null when closed. */
function chooseFiles(opts: { multiple: boolean; capture: boolean }): Promise<File[] | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = opts.multiple;
    if (opts.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (v: File[] | null) => {
      input.remove();
      resolve(v);
    };
    input.addEventListener('change', () => done(input.files && input.files.length ? [...input.files] : null));
    input.addEventListener('cancel', () => done(null));
    document.body.append(input);
    input.click();
  });
}

export const imagePickerStandIn = {
  pickAssets: async (args: ChannelArgs) => {
    const a = (args ?? {}) as Partial<ImagePickerContract['pickAssets']>;
    const max = a.maxAssets ?? 1;
    const chosen = await chooseFiles({ multiple: max > 1, capture: false });
    if (!chosen) return null;
    imagePickerStandInState.picks += chosen.length;
    // the photos ticked before stay ticked; new ones fill the rest of the limit
    const kept = (a.selectedAssetIds ?? []).map((id) => assets.get(id)).filter((x): x is PickedAsset => !!x);
    const added = chosen.slice(0, Math.max(0, max - kept.length)).map(remember);
    return [...kept, ...added];
  },
  takePhoto: async () => {
    const chosen = await chooseFiles({ multiple: false, capture: true });
    return chosen ? remember(chosen[0]) : null;
  },
  pickImage: async (args: ChannelArgs) => {
    const a = (args ?? {}) as Partial<ImagePickerContract['pickImage']>;
    const chosen = await chooseFiles({ multiple: false, capture: a.source === 'camera' });
    return chosen ? remember(chosen[0]) : null;
  },
  assetFile: (args: ChannelArgs) => {
    const id = (args as Partial<ImagePickerContract['assetFile']> | null)?.id ?? '';
    const file = files.get(id);
    if (!file) return null;
    return { name: file.name, path: file.name, data: file } satisfies PickedAssetFile;
  },
} satisfies StandIn & Record<keyof ImagePickerContract, unknown>;

/** Unit tests: a picked photo without a file chooser. */
export function addStandInAssetForTests(file: File): PickedAsset {
  return remember(file);
}
