// The 微企付 channel tile: recommended, the remainder after its discount when selected, and the
// discount's advertising panel. The page around it makes it tappable.
import { NumExt } from '../../extension/num_ext';
import { RoundCheckBox } from '../../widgets/my_check_box';
import { assetUrl } from '../../widgets/sizes';
import { displayPay } from './cashier_desk_rules';

import './pay.css';
import './msepay_tile.css';

/**
 * The amounts may be absent or null. discountCopy alone decides whether the advertising panel
 * appears, whatever discountMoney holds.
 */
export interface MsePayTileProps {
  selected: boolean;
  payNum?: number | null;
  discountMoney?: number | null;
  discountCopy?: string | null;
  fillDiscount?: number | null;
}

/**
 * Keeps no state: `selected` comes from the parent and drives both the check box, which takes no
 * taps itself, and the line with the remainder.
 */
export function MsePayTile({ selected, payNum, discountMoney, discountCopy, fillDiscount }: MsePayTileProps) {
  // Null hides the remainder line even when the tile is selected; 0 still shows, because the test
  // is against null and not for truth.
  const shown = displayPay(payNum, discountMoney, fillDiscount);
  const card = (
    <div className="mse-tile" style={{ height: discountCopy ? 102 : 82 }}>
      <div className="mse-tile-row">
        <img className="mse-tile-icon" src={assetUrl('assets/order/mes_pay_icon.png')} alt="" />
        <div className="mse-tile-name">
          <div>
            <span className="mse-tile-title">腾讯微企付</span>
            <span className="mse-tile-badge">推荐</span>
          </div>
          {selected && shown != null ? (
            <div className="pay-remain">
              剩余待支付<span className="pay-orange">¥{NumExt.shortString(shown)}</span>
            </div>
          ) : null}
        </div>
        <RoundCheckBox checked={selected} tappable={false} aria-label="腾讯微企付" />
      </div>
      <div className="mse-tile-union">
        <img src={assetUrl('assets/order/mes_pay_union_icon.png')} alt="" />
        支持银行卡/信用卡/企业网银
      </div>
    </div>
  );
  // The same truth test sets the tile's height, 102 with a text and 82 without, so null and ''
  // both give the plain tile. Keep the two tests in step.
  if (!discountCopy) return card;
  return (
    <div className="mse-tile-panel mt-panel">
      <div className="mse-tile-discount">
        <img src={assetUrl('assets/order/mes_pay_discount_icon.png')} alt="" />
        {discountCopy}
      </div>
      {card}
    </div>
  );
}
