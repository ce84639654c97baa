// Shapes of the catalogue records that cart and order records hold, as far as they read them.
// The records themselves convert by their registered class names; these local shapes stand in
// for the catalogue's own types until those can be imported.

/** "reasonVo": why a product cannot be bought now. */
export interface DisableReasonInfoRef {
  disableStatus: string | null;
  operatingDate: string | null;
  readonly reasonTitleOnMask: string;
}

/** The tasting-price block of a trade specification ("tasting"). */
export interface ProductDataMetaItemsTastingRef {
  price: number;
  unitPrice: number;
  availableQuantity: number | null;
}

/** The same-item comparison badge a cart line builds. */
export interface ProductDataLabelVORef {
  id: number;
  label: string;
  productLabelEnums: string;
}

/** The presale block of a product ("PreSale"). */
export interface ProductDetailDataPreSaleRef {
  advanceCharge: number;
  id: number;
  isQuotation: boolean;
  purchaseTime: string;
}

/** A seller shop ("Shop"). */
export interface SellerShopInfoEntityRef {
  name: string;
  logo: string | null;
  desc: string;
  id: number;
  vendorId: number;
}
