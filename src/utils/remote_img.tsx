// Every picture from a server goes through `RemoteImg`: an <img> that, when the address is
// missing or the picture fails to load (a host that does not resolve, a 404, a cut body),
// shows its fallback picture instead of the browser's broken-image icon. The fallback is a
// bundled picture: the one the screen names, else the app's default picture.
import { useState, type ImgHTMLAttributes } from 'react';

import { assetUrl } from './asset_url';

/** The app's default picture, shown where a remote picture is missing. */
export const DEFAULT_PICTURE = 'assets/images/avatar01.png';

export interface RemoteImgProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  src: string | null | undefined;
  /** A bundled picture's path ("assets/…"); null shows nothing in place of a failed picture. */
  fallback?: string | null;
}

export function RemoteImg({ src, fallback = DEFAULT_PICTURE, onError, ...rest }: RemoteImgProps) {
  // the address that failed: a new address is tried again
  const [failed, setFailed] = useState<string | null>(null);
  const usable = src != null && src !== '' && failed !== src;
  if (!usable && fallback === null) return null;
  return (
    <img
      {...rest}
      src={usable ? src : assetUrl(fallback!)}
      data-fallback={usable ? undefined : 'true'}
      onError={(e) => {
        if (usable) setFailed(src);
        onError?.(e);
      }}
    />
  );
}
