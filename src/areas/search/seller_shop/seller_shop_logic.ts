// Which query a category entry of the shop page sends.
import type { SellerShopInfoCategory } from '../../../entity/catalogue/seller_shop_info_exact_entity';

export interface ShopProductQuery {
  onlyPromotion: boolean | null;
  categoryId: number | null;
}

/**
 * The first page after opening (`entry` null) sends neither key; afterwards every entry sends
 * its promotion flag, and only a server category its id.
 */
export function shopProductQuery(entry: SellerShopInfoCategory | null): ShopProductQuery {
  if (entry == null) return { onlyPromotion: null, categoryId: null };
  return { onlyPromotion: entry.onlyPromotion === true, categoryId: entry.id ?? null };
}
