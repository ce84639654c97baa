// What the activity tile shows, decided from the product row and its first trade specification
// alone: tags, the sale-progress line, the price and its colour, the buy bar's state and button
// look, and the saving badge. Pure, so the zone pages' tiles can be checked without a screen.
import { decimalMultiply } from '../../entity/catalogue/exact_decimal';
import { ProductDataMetaItem } from '../../entity/catalogue/product_data_meta_item';
import { NumExt } from '../../extension/num_ext';
import type { ActivityProductData } from '../../entity/marketing/activity_product_entity';

const short = (n: number | null | undefined): string => NumExt.shortString(Number(n ?? 0) || 0);

export const TILE_GREEN = 'var(--app-color-green-l66)';
export const TILE_ORANGE = 'var(--app-color-accent)';
export const TILE_BROWN = 'var(--app-color-gold-l33)';
export const TILE_RED = 'var(--app-color-danger)';

/** An exact (standard) product: the boolean true or a whole number other than 0. */
export function isStandardValue(v: unknown): boolean {
  if (v === true) return true;
  return typeof v === 'number' && Number.isInteger(v) && v !== 0;
}

/** The item has an activity block or a direct card. */
function hasAnyActivity(item: ProductDataMetaItem): boolean {
  return item.isActivity || item.directCarVo != null;
}

export function activityStart(item: ProductDataMetaItem | null, isStart: boolean): boolean {
  if (item == null || !hasAnyActivity(item)) return false;
  return isStart;
}

export function notActivityOrNotStart(item: ProductDataMetaItem | null, isStart: boolean): boolean {
  if (item == null || !hasAnyActivity(item)) return true;
  return !isStart;
}

/** The flash sale shows its original price (used by this store, or sold out). */
export function tileDisplayOriginal(item: ProductDataMetaItem | null): boolean {
  if (item == null || item.secKill == null) return false;
  return item.displayOriginal;
}

export function hasDirectCard(item: ProductDataMetaItem | null): boolean {
  return item?.directCarVo?.usable === true;
}

export type TileTag =
  | { kind: 'arrivalTime'; text: string }
  | { kind: 'thanBuy'; count: string; unit: string }
  | { kind: 'multiModel'; text: string }
  | { kind: 'startBuy'; text: string }
  | { kind: 'remainBuy'; text: string };

/** The outlined tags under the property line, in order. */
export function normalTags(p: ActivityProductData, item: ProductDataMetaItem, isStart: boolean): TileTag[] {
  if (p.isStockOut) return [{ kind: 'arrivalTime', text: p.arriveDate ?? '' }];
  const tags: TileTag[] = [];
  const card = item.directCarVo;
  if (activityStart(item, isStart) && !tileDisplayOriginal(item) && (card == null || card.hasTime)) {
    tags.push({
      kind: 'thanBuy',
      count: short(decimalMultiply(item.activityAvailableQuantity, p.un)) + p.ud,
      unit: '￥' + short(item.unitPrice) + '/' + p.ud,
    });
  }
  if (p.ud !== p.spec) {
    const exact = isStandardValue(p.isStandard);
    tags.push({ kind: 'multiModel', text: '1' + p.spec + (exact ? '' : '约') + short(p.un) + p.ud });
  }
  if (p.low > 1) tags.push({ kind: 'startBuy', text: short(p.low) + p.spec });
  if (p.enableInv === true && (p.invQuantity ?? 0) > 0) {
    tags.push({ kind: 'remainBuy', text: short(p.invQuantity) + p.spec });
  }
  return tags;
}

export type SaleProgress = { kind: 'original' } | { kind: 'bar'; ratio: number; text: string } | null;

/** The sale-progress line: null when nothing shows. */
export function saleProgressLine(
  p: ActivityProductData,
  item: ProductDataMetaItem,
  isStart: boolean,
): SaleProgress {
  if (notActivityOrNotStart(item, isStart) || item.backGiftVo != null) return null;
  if (tileDisplayOriginal(item)) return { kind: 'original' };
  if (item.isSaleZero) return { kind: 'bar', ratio: 0, text: '火爆开抢中' };
  if (item.isSaleLess) {
    const n = p.remainLessActivity ? (p.invQuantity ?? 0) : item.activityRemain;
    return { kind: 'bar', ratio: safeRatio(item.saleRatio), text: '仅剩' + short(n) + p.spec };
  }
  if (item.isSaleOut) return null;
  return {
    kind: 'bar',
    ratio: safeRatio(item.saleRatio),
    text: '已售' + short(item.saleActivityCount) + '/' + short(item.activityTotal),
  };
}

function safeRatio(r: number): number {
  return Number.isFinite(r) ? Math.min(1, Math.max(0, r)) : 0;
}

export function priceColor(item: ProductDataMetaItem, isStart: boolean): string {
  if (notActivityOrNotStart(item, isStart)) return TILE_GREEN;
  if (item.isSaleOut) return TILE_ORANGE;
  if (item.directCarVo != null) return TILE_BROWN;
  return TILE_RED;
}

/** The activity price applies (an offer or a card, not given back to the original price). */
export function usesActivityPrice(item: ProductDataMetaItem): boolean {
  return item.hasDiscountActivity && !item.displayOriginal;
}

export function shownUnitPrice(item: ProductDataMetaItem): number {
  return usesActivityPrice(item) ? item.realUnitPrice : item.unitPrice;
}

/** "活动价" / "回归礼" beside the price, or null. */
export function priceLabel(item: ProductDataMetaItem, isStart: boolean): string | null {
  if (item.directCarVo != null || !activityStart(item, isStart) || item.displayOriginal) return null;
  return item.backGiftVo != null ? '回归礼' : '活动价';
}

/** The texts above the amount: the pack price and the deposit. */
export function priceTopTexts(p: ActivityProductData, item: ProductDataMetaItem): string[] {
  const out: string[] = [];
  if (p.ud !== p.spec) {
    const pack = usesActivityPrice(item) ? item.realPrice(p.un) : item.originalPrice(p.un);
    out.push('¥' + short(pack) + '/' + String(item.quantity) + p.spec);
  }
  if (p.hasDeposit) out.push((p.depositType ?? '') + '¥' + short(p.deposit));
  return out;
}

export type BuyBarState = 'comingSoon' | 'original' | 'unavailable' | 'buy';

export function buyBarState(
  p: ActivityProductData,
  item: ProductDataMetaItem | null,
  isStart: boolean,
): BuyBarState {
  // a row without any trade specification cannot be bought
  if (item == null) return 'unavailable';
  if (notActivityOrNotStart(item, isStart)) return 'comingSoon';
  if (item.displayOriginal) return 'original';
  if (p.tipsOnImage !== '') return 'unavailable';
  return 'buy';
}

export interface ButtonLook {
  text: string;
  fontSize: number;
  color: string;
  background: string;
  picture: string;
}

/** The "抢" button and its bar for the unavailable and buy states. */
export function buttonLook(item: ProductDataMetaItem | null, enabled: boolean): ButtonLook {
  if (!enabled) {
    if (item?.directCarVo != null)
      return look(
        '抢',
        22,
        'var(--app-color-cream-l84)',
        'var(--app-color-cream-l96)',
        'assets/home/tr_list_flash_sale_btn_disabled.png',
      );
    if (item?.backGiftVo != null)
      return look(
        '立即抢',
        16,
        'var(--app-color-primary-tint-41)',
        'var(--app-color-primary-tint-10)',
        'assets/home/return_gift_zone_btn_disable.png',
      );
    return look(
      '抢',
      22,
      'var(--app-color-danger-tint-40)',
      'var(--app-color-red-l96)',
      'assets/images/flashsale_rob_disable.png',
    );
  }
  if (item?.directCarVo != null)
    return look(
      '抢',
      22,
      'var(--app-color-gold)',
      'var(--app-color-cream-l96)',
      'assets/home/tr_list_flash_sale_btn.png',
    );
  if (item?.backGiftVo != null)
    return look(
      '立即抢',
      16,
      'var(--app-color-orange-l63)',
      'var(--app-color-primary-tint-10)',
      'assets/home/return_gift_zone_btn.png',
    );
  return look(
    '抢',
    22,
    'var(--app-color-danger)',
    'var(--app-color-red-l96)',
    'assets/home/tasting_price_lightning.png',
  );
}

function look(
  text: string,
  fontSize: number,
  color: string,
  background: string,
  picture: string,
): ButtonLook {
  return { text, fontSize, color, background, picture };
}

export type SavingBadge = { kind: 'directCar'; text: string } | { kind: 'backGift'; text: string } | null;

/** The saving badge over the buy bar (buy state only). */
export function savingBadge(p: ActivityProductData, item: ProductDataMetaItem): SavingBadge {
  const card = item.directCarVo;
  if (card != null && card.hasDiscount) {
    const s = item.priceFromOtherUnitPrice(card.downUnitPrice, p.un);
    if (card.usable === true) return { kind: 'directCar', text: '直通价立减' + short(s) + '元' };
    return {
      kind: 'directCar',
      text:
        '直通价¥' + short(card.price) + '/' + String(item.quantity) + p.spec + ' I 可省' + short(s) + '元',
    };
  }
  if (item.backGiftVo != null) {
    const d = item.backGiftVo.downPrice;
    return { kind: 'backGift', text: '省' + (d == null ? '' : String(d)) + '元' };
  }
  return null;
}

/**
 * The cart quantity the detail page hands back for this item: the first returned entry of the
 * same trade specification and the same price; null when none matches.
 */
export function copiedCartQuantity(item: ProductDataMetaItem, returned: unknown): number | null {
  if (!Array.isArray(returned)) return null;
  for (const r of returned) {
    if (!(r instanceof ProductDataMetaItem)) continue;
    if (r.tradeSpecId === item.tradeSpecId && r.realUnitPrice === item.realUnitPrice) return r.cartQuantity;
  }
  return null;
}
