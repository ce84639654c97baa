// The promotion lines of the service card: the gift line ("买赠", opens the gift rule page) and
// the full-reduction line ("满减" with its title, or the coupon-threshold chips).
import type { ReactElement } from 'react';

import { navigateTo } from '../../ports/application';
import { buildRoute } from '../../routes/route_query';
import { MyRoundCornerWidget } from '../../widgets/my_round_corner_widget';
import { assetUrl } from '../../widgets/sizes';
import type { ProductDetailData } from '../../entity/catalogue/product_detail_entity';
import { fullReduceLine, giftLine } from './product_lower_rules';

function PromotionLabel({ text }: { text: string }) {
  return (
    <MyRoundCornerWidget
      className="pdl-promo-label"
      color="var(--app-color-red-l96)"
      text={text}
      textColor="var(--app-color-danger)"
      fontSize={32}
      radius={3}
      alignment="center"
      padding={{ left: 12, right: 12, top: 4, bottom: 4 }}
    />
  );
}

/** The gift line, or null when the product has no gift promotion. */
export function giftItemWidget(d: ProductDetailData): ReactElement | null {
  const line = giftLine(d.promotions);
  if (line === null) return null;
  return (
    <button
      type="button"
      className="pdl-promo-line pdl-promo-gift"
      onClick={() =>
        void navigateTo(buildRoute('/home/giftsFullRulePage', { id: line.id }), { transition: 'fadeIn' })
      }
    >
      <PromotionLabel text="买赠" />
      <span className="pdl-promo-text">{line.text}</span>
      <img className="pdl-arrow" src={assetUrl('assets/images/arrow_black.png')} alt="" />
    </button>
  );
}

/** The full-reduction line of the selected specification, or null. */
export function fullReduceWidget(d: ProductDetailData, selectedIndex: number): ReactElement | null {
  const line = fullReduceLine(d, selectedIndex);
  if (line === null) return null;
  if (line.kind === 'title') {
    return (
      <div className="pdl-promo-line">
        <PromotionLabel text="满减" />
        <span className="pdl-promo-text">{line.text}</span>
      </div>
    );
  }
  return (
    <div className="pdl-promo-chips" aria-label="满减券">
      {line.chips.map((c, i) => (
        <span
          key={i}
          className="pdl-promo-chip"
          style={{ backgroundImage: `url(${assetUrl('assets/home/coupon_background_image.png')})` }}
        >
          {c}
        </span>
      ))}
    </div>
  );
}
