// The share poster: a picture, the title, the price line and the mini-program code with the
// logo and "长按识别二维码". Captured as a picture by the share pop-up; the product page and the
// combos page fill it with their own contents.
import type { ReactNode } from 'react';

import { assetUrl } from './sizes';

import './share_poster.css';
import { RemoteImg } from '../utils/remote_img';

export interface SharePosterProps {
  picture: ReactNode;
  title?: string | null;
  priceLine: string;
  codeImage: ReactNode;
}

export function SharePoster({ picture, title, priceLine, codeImage }: SharePosterProps) {
  return (
    <div className="share-poster" aria-label="分享海报">
      <div className="share-poster-picture">{picture}</div>
      {title ? <div className="share-poster-title">{title}</div> : null}
      {priceLine ? <div className="share-poster-price">{priceLine}</div> : null}
      <div className="share-poster-code-row">
        <div className="share-poster-code">{codeImage}</div>
        <div className="share-poster-brand">
          <img className="share-poster-logo" src={assetUrl('assets/images/logo.png')} alt="岚橙" />
          <span className="share-poster-hint">长按识别二维码</span>
        </div>
      </div>
    </div>
  );
}

/** A network picture scaled to fit inside the poster's picture box, centred. */
export function SharePosterPicture({ src }: { src: string }) {
  return <RemoteImg className="share-poster-photo" src={src} alt="" />;
}
