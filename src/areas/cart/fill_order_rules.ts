// The add-on assistant's decisions, apart from its widgets: which coupon id its requests carry,
// what the coupon card shows, the price bands and the products tab's paging.
import { NumExt } from '../../extension/num_ext';
import type { CarTotalDataSuperpositionCoupon } from '../../entity/trade/car_total_entity';
import { CouponApplyType } from '../../entity/trade/staking_coupon_index_entity';

/** The id every assistant request sends: the next tier's, else the applied one's; none: no request. */
export function assistantCouponId(c: CarTotalDataSuperpositionCoupon | null | undefined): number | null {
  if (!c) return null;
  return c.nextId ?? c.id ?? null;
}

export type CardLine2 =
  { kind: 'gap'; gap: string; money: string } | { kind: 'applied'; money: string } | { kind: 'none' };

export interface CardFigures {
  line1: string;
  line2: CardLine2;
}

const short = (n: number) => NumExt.shortString(n);

function hasGap(c: CarTotalDataSuperpositionCoupon): boolean {
  return c.nextId !== null && c.nextFull !== null && c.nextMoney !== null && (c.nextGap ?? 0) > 0;
}

/** The coupon card's two lines, or null when the card is not shown. */
export function couponCardFigures(c: CarTotalDataSuperpositionCoupon): CardFigures | null {
  let full: number | null = null;
  let money: number | null = null;
  let gap: number | null = null;
  if (c.nextId !== null && c.nextFull !== null && c.nextMoney !== null) {
    full = c.nextFull;
    money = c.nextMoney;
    gap = c.nextGap;
  } else if (c.hasDiscount) {
    full = c.full;
    money = c.money;
    gap = c.gap;
  }
  if (full === null || money === null) return null;
  const line1 = `超级补贴满${short(full)}减${short(money)}元`;
  let line2: CardLine2 = { kind: 'none' };
  if (hasGap(c) && (gap ?? 0) > 0) line2 = { kind: 'gap', gap: short(gap ?? 0), money: short(money) };
  else if (c.hasDiscount) line2 = { kind: 'applied', money: short(c.money ?? 0) };
  return { line1, line2 };
}

export class PriceRange {
  private constructor(
    readonly name: string,
    readonly lower: number | null,
    readonly upper: number | null,
  ) {}
  static readonly all = new PriceRange('all', null, null);
  static readonly range0To60 = new PriceRange('range0To60', 0, 60);
  static readonly range60To150 = new PriceRange('range60To150', 60, 150);
  static readonly range150To300 = new PriceRange('range150To300', 150, 300);
  static readonly range300To1000 = new PriceRange('range300To1000', 300, 1000);
  static readonly range1000Plus = new PriceRange('range1000Plus', 1000, null);
  static readonly values: readonly PriceRange[] = [
    PriceRange.all,
    PriceRange.range0To60,
    PriceRange.range60To150,
    PriceRange.range150To300,
    PriceRange.range300To1000,
    PriceRange.range1000Plus,
  ];
  get label(): string {
    if (this.lower !== null && this.upper !== null) return `${short(this.lower)}-${short(this.upper)}元`;
    if (this.lower !== null) return `${short(this.lower)}元以上`;
    return '全部';
  }
}

/** The sidebar key as the products request sends it. */
export function sidebarQuery(
  applyType: CouponApplyType | null,
  key: string | null,
): { firstId: string | null; brandId: string | null } {
  if (!key) return { firstId: null, brandId: null };
  if (applyType === CouponApplyType.spu || applyType === CouponApplyType.universal)
    return { firstId: key, brandId: null };
  if (applyType === CouponApplyType.brand) return { firstId: null, brandId: key };
  return { firstId: null, brandId: null };
}

export function shouldShowSidebar(
  applyType: CouponApplyType | null,
  entries: readonly [string, string][] | null,
) {
  return (
    (applyType === CouponApplyType.universal ||
      applyType === CouponApplyType.spu ||
      applyType === CouponApplyType.brand) &&
    entries !== null &&
    entries.length > 0
  );
}

export const PAGE_SIZE = 20;
export const AUTO_LOAD_OFFSET_LIMIT = 40;
export const MIN_SHOWN = 5;

/** After a page: fetch one more by itself, offer "继续加载", or nothing. */
export function afterPage(offset: number, shown: number, hasMore: boolean): 'auto' | 'loadNext' | 'none' {
  if (offset < AUTO_LOAD_OFFSET_LIMIT && shown < MIN_SHOWN && hasMore) return 'auto';
  if (shown === 0 && hasMore) return 'loadNext';
  return 'none';
}
