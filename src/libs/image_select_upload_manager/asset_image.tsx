// The picture of a picked photo, from its file; a small spinner until the file is there.
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';

import { ImagePicker, type PickedAsset } from '../../platform/image_picker';
import { RemoteImg } from '../../utils/remote_img';

import './asset_image.css';

/** An object address for the photo's file, released when the view goes. */
export function useAssetObjectUrl(asset: PickedAsset | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!asset) return;
    let alive = true;
    let made: string | null = null;
    void ImagePicker.assetFile(asset)
      .then((f) => {
        if (!alive || !f || typeof URL.createObjectURL !== 'function') return;
        made = URL.createObjectURL(f.blob);
        setUrl(made);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [asset]);
  return url;
}

export function AssetImage(props: { asset: PickedAsset; alt?: string; fit?: 'cover' | 'contain' }) {
  const url = useAssetObjectUrl(props.asset);
  if (!url)
    return <SpinLoading className="ai-spin-loading" color="var(--app-color-white)" aria-label="正在加载" />;
  return (
    <RemoteImg
      src={url}
      alt={props.alt ?? ''}
      style={{ width: '100%', height: '100%', objectFit: props.fit ?? 'cover', display: 'block' }}
    />
  );
}
