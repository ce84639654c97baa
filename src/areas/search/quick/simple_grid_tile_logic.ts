// What the simple grid tile of the recommended favourites shows: its corner tag, its price
// text, whether it may be added, and its cell size.
import type { ProductDataMetaItem } from '../../../entity/catalogue/product_data_meta_item';
import { floatText } from '../../../extension/num_ext';

/** 买赠 before 特价 before 秒杀 before 满减; a tasting offer has no tag. */
export function gridTileTag(hasGift: boolean, spec: ProductDataMetaItem | null | undefined): string | null {
  if (hasGift) return '买赠';
  if (!spec) return null;
  if (spec.special != null) return '特价';
  if (spec.secKill != null) return '秒杀';
  if (spec.fullReduce != null) return '满减';
  return null;
}

/** The price as the server's floating text (12 → "12.0"); "" while the price is hidden. */
export function gridTilePrice(proxy: boolean, spec: ProductDataMetaItem | null | undefined): string {
  if (proxy || !spec) return '';
  return floatText(spec.unitPrice);
}

export function gridTileCanAdd(
  spec: ProductDataMetaItem | null | undefined,
  arriveDate: string | null | undefined,
  disableSale: boolean,
  enableInv: boolean,
  invQuantity: number | null | undefined,
): boolean {
  if (!spec) return false;
  return spec.canUse(arriveDate ?? '', disableSale, enableInv, enableInv ? (invQuantity ?? null) : null);
}

/** Three columns 6 apart inside 12 of margin; the text below the square image takes 101. */
export function gridCellSize(pageWidth: number): { width: number; height: number } {
  const width = Math.max(0, pageWidth - 2 * 12 - 2 * 6) / 3;
  return { width, height: width + 101 };
}
