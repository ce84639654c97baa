// One deposit item as the deposit pages show it: its picture (a tap shows it large), name,
// price per piece and one or two detail lines.
import { showModal } from '../../../../ports/application';
import { ZoomableImage } from '../../../../libs/image_select_upload_manager';
import { RemoteImg } from '../../../../utils/remote_img';

import './deposit_item_info.css';

const PLACEHOLDER = 'assets/me/deposit_holder_image.png';

export interface DepositItemInfoProps {
  image: string;
  name: string;
  price: string;
  first: string;
  second?: string;
}

function showPicture(src: string): void {
  void showModal<undefined>(
    (close) => (
      <div className="dep-zoom" onClick={() => close()}>
        <ZoomableImage className="dii-show-picture-zoomable-image" src={src} alt="押金品图片" />
      </div>
    ),
    { barrierDismissible: true, barrierColor: 'var(--app-color-black)', name: 'DepositPicture' },
  );
}

export function DepositItemInfo({ image, name, price, first, second = '' }: DepositItemInfoProps) {
  return (
    <div className="dep-item">
      <button
        type="button"
        className="dep-item-pic"
        aria-label="查看押金品图片"
        onClick={(e) => {
          e.stopPropagation();
          if (image !== '') showPicture(image);
        }}
      >
        {/* a picture the host cannot serve falls back to the placeholder */}
        <RemoteImg src={image} alt="" fallback={PLACEHOLDER} />
      </button>
      <div className="dep-item-text">
        <div className="dep-item-name">{name}</div>
        <div className="dep-item-price">{`￥${price}/件`}</div>
        <div className="dep-item-lines">
          <span>{first}</span>
          {second !== '' ? <span className="dep-item-second">{second}</span> : null}
        </div>
      </div>
    </div>
  );
}
