// Fills the product page's lower-half slots: package entry, service card, supplier and seller,
// recommendations, base information, description, the presale banner and the share action.
import type { ReactElement } from 'react';

import { DiscountPackageEntryView } from '../../widgets/discount_package_entry_view';
import type { ProductDetailData } from '../../entity/catalogue/product_detail_entity';
import { baseInfoWidget } from './base_info_widget';
import { getDetailDescWidget } from './detail_desc_widget';
import { DiscountRecommendView } from './discount_recommend_view';
import { preSaleWidget } from './pre_sale_widget';
import { proServeInfo } from './pro_serve_info';
import { installProductDetailSlots } from './product_detail_slots';
import { shareProduct } from './product_share';
import { sellerShopWidget, supplierNameWidget } from './seller_shop_widget';

import './product_detail_lower.css';
import './product_detail_lower_half.css';

/**
 * The outer spacing of the discount package entry, as numbers per side.
 */
const cardMargin = { left: 10, top: 10, right: 10, bottom: 0 };

/**
 * Needs both a combo activity and its id, since the entry view is given that id; without either it
 * returns null. Missing prices are shown as 0 instead of hiding the entry.
 */
export function buildDiscountPackageView(d: ProductDetailData): ReactElement | null {
  const a = d.couponComboActivitySimple;
  if (a == null || a.activityId == null) return null;
  return (
    <DiscountPackageEntryView
      className="pdlh-discount-package-entry"
      buyPrice={a.buyPrice ?? 0}
      totalPrice={a.totalPrice ?? 0}
      activityId={a.activityId}
      margin={cardMargin}
    />
  );
}

// Runs once, when the module is first imported, which is why the page imports this module without
// using a name from it. Each entry unpacks the shared arguments into the plain parameters of its
// section, so the sections need not know about slots. Without this call the page would leave these
// sections out and show no share button.
installProductDetailSlots({
  buildDiscountPackageView: (a) => buildDiscountPackageView(a.data),
  proServeInfo: (a) => proServeInfo(a.data, a.selectedIndex, a.proServeInfoEntity),
  supplierNameWidget: (a) => supplierNameWidget(a.data),
  sellerShopWidget: (a) => sellerShopWidget(a.ctx, a.data.shop),
  discountRecommendView: (a) => <DiscountRecommendView ctx={a.ctx} productId={a.data.id} />,
  baseInfoWidget: (a) => baseInfoWidget(a.data),
  getDetailDescWidget: (a) => getDetailDescWidget(a.data),
  // Unlike the other sections, this one is drawn inside the price block, not in the page's own
  // list. getDetail becomes the action at the end of the countdown.
  preSaleWidget: (a) => preSaleWidget(a.data, a.selectedIndex, a.getDetail),
  share: (a) => shareProduct(a.ctx, a.data),
});
