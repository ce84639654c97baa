// The entry strip of a discount package (a set of coupons sold below their face value): the
// price and the value on one line, a short slogan, and the button that opens the package.
import type { CSSProperties } from 'react';

import { NumExt } from '../extension/num_ext';
import { navigateTo } from '../ports/application';
import { buildRoute } from '../routes/route_query';
import { ScaleDownText } from './scale_down_text';
import { assetUrl } from './sizes';

import './discount_package_entry_view.css';

export interface DiscountPackageEntryViewProps {
  buyPrice: number;
  totalPrice: number;
  activityId: number;
  /** Outer spacing in logical pixels. */
  margin?: { left?: number; top?: number; right?: number; bottom?: number };
  /** The caller's placement; its CSS may set `--dp-entry-height` (100%: the entry fills its slot). */
  className?: string;
  style?: CSSProperties;
}

export function DiscountPackageEntryView(props: DiscountPackageEntryViewProps) {
  const m = props.margin ?? {};
  return (
    <div
      className={props.className ? `dp-entry ${props.className}` : 'dp-entry'}
      data-testid="discount-package-entry"
      style={{
        margin: `${m.top ?? 0}px ${m.right ?? 0}px ${m.bottom ?? 0}px ${m.left ?? 0}px`,
        ...props.style,
      }}
    >
      <img
        className="dp-entry-image"
        src={assetUrl('assets/images/product_detail_save_pack_banner.png')}
        alt=""
      />
      <div className="dp-entry-texts">
        <ScaleDownText className="dp-entry-line" align="start">
          <span className="dp-entry-buy">{NumExt.shortString(props.buyPrice)}元抢</span>
          <span className="dp-entry-total"> {NumExt.shortString(props.totalPrice)}元超值省钱包</span>
        </ScaleDownText>
        <div className="dp-entry-slogan">先抢券 再下单 单单实惠</div>
      </div>
      <button
        type="button"
        className="dp-entry-button"
        onClick={() =>
          void navigateTo(buildRoute('/home/discountPackageDetailPage', { id: props.activityId }), {
            transition: 'fadeIn',
          })
        }
      >
        立即抢
      </button>
    </div>
  );
}
