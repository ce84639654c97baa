// One gift under a buy-gift group (and under a child order at checkout): picture, name and
// quantity, the gift tag on its corner and "赠品库存不足" when the stock falls short.
import { UrlUtil } from '../net/url_util';
import { AppStyleWidget } from './app_style_widget';
import { assetUrl } from './sizes';
import { RemoteImg } from '../utils/remote_img';

import './gift_product_view.css';

export interface GiftMargin {
  left: number;
  right: number;
  bottom: number;
}

/**
 * Used as a whole when margin is left out; a caller who passes one gives all three sides. The
 * default becomes "0 10px 16px 10px", in CSS order top, right, bottom, left.
 */
const DEFAULT_MARGIN: GiftMargin = { left: 10, right: 10, bottom: 16 };

export function GiftProductView({
  image,
  name,
  quantity,
  shortStock,
  margin = DEFAULT_MARGIN,
  tagOffset = 22,
}: {
  /**
   * Appended to UrlUtil.imageUrl as it stands. An empty string draws the 40 by 40 placeholder, so
   * the bare prefix is not requested as a picture.
   */
  image: string;
  name: string;
  quantity: number;
  shortStock: boolean;
  margin?: GiftMargin;
  /**
   * Pixels from the right, since React adds the unit to a plain number. The tag is a sibling of
   * the card, not its child, so a changed margin.right does not carry over to it; adjust both
   * together.
   */
  tagOffset?: number;
}) {
  return (
    <div className="gpv-product" data-part="gift-product">
      <div className="gpv-card" style={{ margin: `0 ${margin.right}px ${margin.bottom}px ${margin.left}px` }}>
        <div className="gpv-image">
          {image !== '' ? (
            <RemoteImg className="gpv-photo" src={UrlUtil.imageUrl + image} alt="" />
          ) : (
            AppStyleWidget.defaultImagePlaceHolder({ width: 40, height: 40 })
          )}
        </div>
        <div className="gpv-image-gap" />
        <div className="gpv-info">
          <div className="cart-one-line gpv-name-text">{name}</div>
          <div className="gpv-quantity-line">
            <span className="gpv-quantity">{`x ${quantity}`}</span>
            <span className="gpv-quantity-gap" />
            {shortStock ? <span className="gpv-short-stock-label">赠品库存不足</span> : null}
          </div>
        </div>
      </div>
      <img
        className="gpv-gift-tag"
        src={assetUrl('assets/carts/cart_gift_tag_icon.png')}
        alt="赠品"
        style={{ top: 0, right: tagOffset }}
      />
    </div>
  );
}
