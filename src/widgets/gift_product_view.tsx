// One gift under a buy-gift group (and under a child order at checkout): picture, name and
// quantity, the gift tag on its corner and "赠品库存不足" when the stock falls short.
import { UrlUtil } from '../net/url_util';
import { AppStyleWidget } from './app_style_widget';
import { assetUrl, dw } from './sizes';
import { RemoteImg } from '../utils/remote_img';

export interface GiftMargin {
  left: number;
  right: number;
  bottom: number;
}

const DEFAULT_MARGIN: GiftMargin = { left: 10, right: 10, bottom: 16 };

export function GiftProductView({
  image,
  name,
  quantity,
  shortStock,
  margin = DEFAULT_MARGIN,
  tagOffset = 22,
}: {
  image: string;
  name: string;
  quantity: number;
  shortStock: boolean;
  margin?: GiftMargin;
  tagOffset?: number;
}) {
  return (
    <div data-part="gift-product" style={{ position: 'relative' }}>
      <div
        style={{
          height: 56,
          margin: `0 ${margin.right}px ${margin.bottom}px ${margin.left}px`,
          padding: 8,
          background: '#F9F9F9',
          borderRadius: 8,
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            background: '#fff',
            borderRadius: 4,
            width: 40,
            height: 40,
            overflow: 'hidden',
            flex: 'none',
          }}
        >
          {image !== '' ? (
            <RemoteImg
              src={UrlUtil.imageUrl + image}
              alt=""
              style={{ width: 40, height: 40, objectFit: 'fill', display: 'block' }}
            />
          ) : (
            AppStyleWidget.defaultImagePlaceHolder({ width: 40, height: 40 })
          )}
        </div>
        <div style={{ width: dw(20), flex: 'none' }} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: 40,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div className="cart-one-line" style={{ color: '#222222', fontSize: 12 }}>
            {name}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', fontSize: 12, whiteSpace: 'nowrap' }}>
            <span style={{ color: '#000' }}>{`x ${quantity}`}</span>
            <span style={{ width: dw(10) }} />
            {shortStock ? <span style={{ color: '#FF4F45' }}>赠品库存不足</span> : null}
          </div>
        </div>
      </div>
      <img
        src={assetUrl('assets/carts/cart_gift_tag_icon.png')}
        alt="赠品"
        style={{ position: 'absolute', top: 0, right: tagOffset, height: 16 }}
      />
    </div>
  );
}
