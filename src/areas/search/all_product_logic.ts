// The rules of the all-products tab that do not draw: which first-level entry a category key
// means, the pseudo chips in front of the third level, the product query of a chip and the
// guard against first-level taps in quick succession.
import type { QueryValue } from '../../net/net_types';
import { CategoriesDataListBean } from '../../entity/catalogue/categories_entity';

/** First-level taps closer than this to the last accepted one are ignored. */
export const FIRST_LEVEL_GUARD_MS = 600;

export class FirstLevelGuard {
  private last: number | null = null;
  constructor(private readonly clock: () => number) {}

  /** True (and the time is recorded) when a tap may go through. */
  accept(): boolean {
    const t = this.clock();
    if (this.last !== null && t - this.last < FIRST_LEVEL_GUARD_MS) return false;
    this.last = t;
    return true;
  }
}

/** A category key ("12" or "") as the id it names; null when it names none. */
export function parseCategoryKey(key: string | null | undefined): number | null {
  const t = (key ?? '').trim();
  if (!/^\d{1,15}$/.test(t)) return null;
  return Number(t);
}

/**
 * The first-level entry to open: categories and themes come from two services whose ids may
 * overlap, so an entry is the pair (isTheme, id). A key names a product category first, then a
 * theme; a key that matches nothing (or none) opens the first entry, for the tab and the data.
 */
export function firstLevelTarget(
  list: readonly CategoriesDataListBean[],
  key: number | null,
): { index: number; entry: CategoriesDataListBean } | null {
  if (list.length === 0) return null;
  if (key !== null) {
    let i = list.findIndex((e) => !e.isTheme && e.id === key);
    if (i < 0) i = list.findIndex((e) => e.isTheme && e.id === key);
    if (i >= 0) return { index: i, entry: list[i] };
  }
  return { index: 0, entry: list[0] };
}

/** The index of an entry by its (isTheme, id) pair, -1 when absent. */
export function indexOfEntry(list: readonly CategoriesDataListBean[], entry: CategoriesDataListBean): number {
  return list.findIndex(
    (e) => e === entry || (e.isTheme === entry.isTheme && e.id === entry.id && e.id != null),
  );
}

/**
 * Puts "全部", "优惠" (not for a large customer) and "当前可售" in front of a third level of real
 * categories, once; returns the chip count.
 */
export function filterItemLength(
  list: CategoriesDataListBean[] | null | undefined,
  largeCustomer: boolean,
): number {
  if (!list || list.length === 0) return 0;
  const first = list[0];
  if (first.id != null && first.id !== 0) {
    const pseudo = [CategoriesDataListBean.allItem];
    if (!largeCustomer) pseudo.push(CategoriesDataListBean.promotionItem);
    pseudo.push(CategoriesDataListBean.saleableItem);
    for (const p of pseudo) p.isTheme = first.isTheme;
    list.unshift(...pseudo);
  }
  return list.length;
}

export interface ProductQueryInput {
  offset: number;
  isTheme: boolean;
  secondId: number | null | undefined;
  thirdId: number | null | undefined;
  promotionOnly: boolean;
  saleableOnly: boolean;
  largeCustomer: boolean;
}

/** The query of "/product/products/public" for the chosen row and chip. */
export function productQuery(i: ProductQueryInput): Record<string, QueryValue> {
  const q: Record<string, QueryValue> = { limit: 10, offset: i.offset };
  const [second, third] = i.isTheme ? ['secondThemeId', 'thirdThemeId'] : ['category_id', 'spu_id'];
  if (i.secondId != null) q[second] = i.secondId;
  if (i.thirdId != null) q[third] = i.thirdId;
  if (i.promotionOnly && !i.largeCustomer) q['only_promotion'] = true;
  q['currentAvailable'] = i.saleableOnly;
  return q;
}

/** The chip's filter flags. */
export function chipFlags(chip: CategoriesDataListBean | null | undefined): {
  promotionOnly: boolean;
  saleableOnly: boolean;
} {
  return { promotionOnly: chip?.isPromotion === true, saleableOnly: chip?.isSaleable === true };
}
