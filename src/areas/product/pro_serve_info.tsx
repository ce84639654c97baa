// The service card: the promotion row ("促销" with the gift and full-reduction lines), then the
// order, delivery and after-sale rows, or the presale rows for a presold product.
import type { ReactElement } from 'react';

import type { ProServeInfoEntity } from '../../entity/catalogue/pro_serve_info_entity';
import type { ProductDetailData } from '../../entity/catalogue/product_detail_entity';
import { preSaleDeliveryWidget } from './pre_sale_widget';
import { fullReduceWidget, giftItemWidget } from './promotion_lines';
import { serviceRows } from './product_lower_rules';

/**
 * Assembles the card from the promotion lines and one of two sets of rows: serviceRows for an
 * ordinary product, preSaleDeliveryWidget for a presold one. The latter also returns null when the
 * answer carries no data, and then no rows follow the promotions.
 */
export function proServeInfo(
  d: ProductDetailData,
  selectedIndex: number,
  info: ProServeInfoEntity | null,
): ReactElement | null {
  if (info?.code !== 0) return null;
  // A proxy product shows neither promotion line. The row with its divider needs at least one line
  // that is not null, so "促销" does not stand alone.
  const gift = d.proxy === true ? null : giftItemWidget(d);
  const full = d.proxy === true ? null : fullReduceWidget(d, selectedIndex);
  // Row labels double as React keys, so serviceRows must not return the same label twice.
  return (
    <div className="pd-card pdl-serve" aria-label="服务">
      {gift !== null || full !== null ? (
        <div className="pdl-row pdl-promo-row">
          <span className="pdl-row-label">促销</span>
          <div className="pdl-promo-lines">
            {gift}
            {full}
            <div className="pdl-divider" />
          </div>
        </div>
      ) : null}
      {d.preSale == null
        ? serviceRows(d, info).map((r) => (
            <div key={r.label} className="pdl-row">
              <span className="pdl-row-label">{r.label}</span>
              <span className="pdl-row-text pdl-row-wrap">{r.text}</span>
            </div>
          ))
        : preSaleDeliveryWidget(d, info)}
    </div>
  );
}
