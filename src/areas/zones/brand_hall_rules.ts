// What the brand hall shows of a product: picture addresses, the activity label before the
// title, the site tag, and the two price lines. A product without trade specifications shows
// no label, tag or price (the lines keep their room).
import Big from 'big.js';

import type { ProductDataMetaItem } from '../../entity/catalogue/product_data_meta_item';
import { UrlUtil } from '../../net/url_util';
import { PriceUtil } from '../../utils/price_util';
import type { ProductDataMetum } from '../../entity/catalogue/product_entity';

/** Trimmed; full web addresses as they are; other paths on the image host; blanks give "". */
export function _resolveImageUrl(path: string | null | undefined): string {
  const t = (path ?? '').trim();
  if (t.length === 0) return '';
  if (t.startsWith('http://') || t.startsWith('https://')) return t;
  return UrlUtil.imageUrl + t;
}

export type BrandActivityLabel = '秒杀' | '特价' | '满减' | '尝鲜' | '回归礼';

const firstItem = (p: ProductDataMetum): ProductDataMetaItem | null =>
  Array.isArray(p.items) && p.items.length > 0 ? p.items[0] : null;

/**
 * The label before the title: only when the first specification has an activity title, then
 * by the first block present in the order flash sale, special, full reduction, tasting,
 * come-back (a product whose only block is a full reduction has no title, so no label).
 */
export function brandActivityLabel(p: ProductDataMetum): BrandActivityLabel | null {
  const item = firstItem(p);
  if (item == null || item.activityTitle.trim().length === 0) return null;
  if (item.secKill != null) return '秒杀';
  if (item.special != null) return '特价';
  if (item.fullReduce != null) return '满减';
  if (item.tasting != null) return '尝鲜';
  if (item.backGiftVo != null) return '回归礼';
  return null;
}

/** The outlined site tag of a pinned product: when its first specification has a tasting label. */
export function brandTastingTag(p: ProductDataMetum): string | null {
  const label = firstItem(p)?.tasting?.label;
  if (label == null || label.trim().length === 0) return null;
  return p.siteName ?? '';
}

/** The grey line above the price: the price of one specification when its unit differs. */
export function brandSecondaryPrice(p: ProductDataMetum): string | null {
  const item = firstItem(p);
  if (item == null || !((p.unitPrice ?? 0) > 0) || p.spec === p.ud) return null;
  return PriceUtil.getPrice(item, p.spec ?? '', p.un ?? 1);
}

export interface BrandPriceParts {
  integer: string;
  /** The two decimals, or null when they are "00". */
  decimals: string | null;
  unit: string;
}

/** The red price: "¥12.50/斤", "¥12/斤"; null without a specification. */
export function brandPriceParts(p: ProductDataMetum): BrandPriceParts | null {
  const item = firstItem(p);
  if (item == null) return null;
  const price = item.realUnitPrice;
  if (!Number.isFinite(price)) return null;
  // exact decimals, half away from zero (8.005 reads 8.01)
  const [integer, decimals] = new Big(price).round(2, Big.roundHalfUp).toFixed(2).split('.');
  return { integer, decimals: decimals === '00' ? null : decimals, unit: p.ud ?? '' };
}

/** The whole price as text (what a screen reader and the tests read). */
export function brandPriceText(p: ProductDataMetum): string {
  const parts = brandPriceParts(p);
  if (parts == null) return '';
  return `¥${parts.integer}${parts.decimals == null ? '' : '.' + parts.decimals}/${parts.unit}`;
}
