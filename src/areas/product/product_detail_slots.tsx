// The sections of the product page's lower half (discount package, services, supplier and shop,
// recommendations, base information, description), the presale price row and the share panel.
// The page places them in its section order through this table; a section whose builder is not
// installed draws nothing. The modules that build them install themselves here.
import type { ReactNode } from 'react';

import type { PageContext } from '../../ports/page_context';
import type { ProServeInfoEntity } from '../../entity/catalogue/pro_serve_info_entity';
import type { ProductDetailData } from '../../entity/catalogue/product_detail_entity';

export interface ProductSectionArgs {
  ctx: PageContext;
  data: ProductDetailData;
  selectedIndex: number;
  proServeInfoEntity: ProServeInfoEntity | null;
  /** Reloads the record and the cart total. */
  getDetail: () => void;
}

type Section = (a: ProductSectionArgs) => ReactNode;

export interface ProductDetailSlots {
  /** Section 5: discount package entry. */
  buildDiscountPackageView?: Section;
  /** Section 6: service card with the promotion and presale rows. */
  proServeInfo?: Section;
  /** Section 7: supplier row. */
  supplierNameWidget?: Section;
  /** Section 8: seller shop row. */
  sellerShopWidget?: Section;
  /** Section 9: discount recommendations. */
  discountRecommendView?: Section;
  /** Section 10: base information table. */
  baseInfoWidget?: Section;
  /** Section 11: detail description. */
  getDetailDescWidget?: Section;
  /** The presale price row inside the price block. */
  preSaleWidget?: Section;
  /** The share panel behind the top bar's share icon; without it the icon is not shown. */
  share?: (a: ProductSectionArgs) => void;
}

export const productDetailSlots: ProductDetailSlots = {};

export function installProductDetailSlots(s: ProductDetailSlots): void {
  Object.assign(productDetailSlots, s);
}
