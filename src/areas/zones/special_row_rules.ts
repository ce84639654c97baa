// The special-price row's rules: the mask text, the panic-buy button text, the pack price line,
// the sold progress and its text colours, and which returned specifications replace the row's.
import { decimalMultiply } from '../../entity/catalogue/exact_decimal';
import type { DisableReasonInfo } from '../../entity/catalogue/disable_reason_info';
import type { ProductDataMetaItem } from '../../entity/catalogue/product_data_meta_item';
import { NumExt } from '../../extension/num_ext';
import { ProductDisableReason } from '../../entity/marketing/activity_product_entity';

const short = (n: number | null | undefined): string => NumExt.shortString(Number(n ?? 0) || 0);

export interface StockoutInputs {
  disableReason: string;
  reasonVo: DisableReasonInfo | null;
  arriveDate: string;
  status: string;
  enableInv: boolean;
  invQuantity: number;
  low: number;
}

/** The text masked over the picture; "" for none. */
export function stockoutStr(p: StockoutInputs): string {
  const atTime = p.disableReason === 'BIZ_MODE';
  if (atTime && p.reasonVo != null && p.reasonVo.isSuspended) return p.reasonVo.reasonTitleOnMask;
  if (p.arriveDate !== '') return '补货中';
  if (ProductDisableReason.isInvalid(p.disableReason)) return '已失效';
  if (p.status === 'down') return '已下架';
  if (atTime) return p.reasonVo != null ? p.reasonVo.reasonTitleOnMask : '';
  if (p.enableInv && p.invQuantity < p.low) return '库存不足';
  return '';
}

/** "约" is left out when `is_standard` is the boolean true or absent. */
export function multiModelExact(isStandard: unknown): boolean {
  return isStandard === true || isStandard == null;
}

/** The product is not in the cart yet. */
export function isShowPanicBuy(items: readonly ProductDataMetaItem[]): boolean {
  return (items[0]?.cartQuantity ?? 0) <= 0;
}

export function getPanicBuyStr(items: readonly ProductDataMetaItem[], low: number, spec: string): string {
  if (items[0]?.special == null) return '已结束';
  if (low < 2) return '立即抢购';
  return String(low) + spec + '起购';
}

/** "¥" + pack price + "/" + (packs when 2 or more) + pack unit. */
export function getSpecInfo(spec: string, item: ProductDataMetaItem, un: number): string {
  const q = item.quantity < 2 ? '' : short(item.quantity);
  let p: number;
  if (item.secKill != null) p = decimalMultiply(decimalMultiply(item.quantity, un), item.secKill.unitPrice);
  else if (item.special != null) p = item.special.price;
  else p = item.price;
  return '¥' + short(p) + '/' + q + spec;
}

function soldTotal(item: ProductDataMetaItem): [number | null, number | null] {
  if (item.secKill != null) return [item.secKill.saleQuantity, item.secKill.totalQuantity];
  if (item.special != null) return [item.special.saleQuantity, item.special.totalQuantity];
  return [null, null];
}

/** The bar shows for a block with both figures present. */
export function hasProgressBlock(item: ProductDataMetaItem): boolean {
  const s = item.special;
  const k = item.secKill;
  if (s != null && s.totalQuantity != null && s.saleQuantity != null) return true;
  return k != null && k.totalQuantity != null && k.saleQuantity != null;
}

export function getProgressStr(item: ProductDataMetaItem): string {
  const [sold, total] = soldTotal(item);
  return '已售' + short(sold) + '/' + short(total);
}

/** Sold share; a stock of 0 (or none) gives 0 instead of a division by zero. */
export function getProgress(item: ProductDataMetaItem): number {
  const [sold, total] = soldTotal(item);
  if (total == null || !(total > 0) || sold == null) return 0;
  const r = sold / total;
  return Number.isFinite(r) ? Math.min(1, Math.max(0, r)) : 0;
}

/** 100 text colours: white over the filled part of the bar, orange after it. */
export function getGradientColors(progress: number): ('white' | 'orange')[] {
  const p = Number.isFinite(progress) ? progress : 0;
  return Array.from({ length: 100 }, (_, i) => (p * 100 - 1 >= i ? 'white' : 'orange'));
}

/** The returned specifications of the row's own trade specification (none: the row keeps its). */
export function returnedItems(
  item: ProductDataMetaItem,
  returned: readonly ProductDataMetaItem[],
): ProductDataMetaItem[] {
  return returned.filter((r) => r.tradeSpecId === item.tradeSpecId);
}
