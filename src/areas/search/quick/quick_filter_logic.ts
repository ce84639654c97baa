// The quick filter bar's selection: three toggles and the chosen first-level categories, as the
// map the quick-order lists add to their requests.
import type { _CategoryInfo } from '../category_info';
import { QuickPageType, type QuickSelection } from '../../../bloc/quick_order_state';

export type { QuickSelection };

export type QuickToggleKey = 'same' | 'promotion' | 'currentAvailable';

export interface QuickToggle {
  key: QuickToggleKey;
  label: string;
  icon: string | null;
}

export const QUICK_TOGGLES: readonly QuickToggle[] = [
  { key: 'same', label: '有低价', icon: 'assets/images/quick_order_low_price.png' },
  { key: 'promotion', label: '有活动', icon: 'assets/images/quick_order_discount.png' },
  { key: 'currentAvailable', label: '当前可售', icon: null },
];

export function buildSelection(
  selectedCategories: readonly _CategoryInfo[],
  toggles: Readonly<Record<QuickToggleKey, boolean>>,
): QuickSelection {
  return {
    firstIdList: selectedCategories.map((c) => c.firstId),
    same: toggles.same,
    promotion: toggles.promotion,
    currentAvailable: toggles.currentAvailable,
  };
}

/** The categories a stored selection names, in category order; unknown ids are dropped. */
export function selectedFromMap(
  categories: readonly _CategoryInfo[],
  selection: QuickSelection | null | undefined,
): _CategoryInfo[] {
  const ids = selection?.firstIdList ?? [];
  if (ids.length === 0) return [];
  return categories.filter((c) => ids.includes(c.firstId));
}

export function togglesFromMap(
  selection: QuickSelection | null | undefined,
): Record<QuickToggleKey, boolean> {
  return {
    same: selection?.same === true,
    promotion: selection?.promotion === true,
    currentAvailable: selection?.currentAvailable === true,
  };
}

/** Adds a category at the end of the choice, or takes it out. */
export function toggleCategory(selected: readonly _CategoryInfo[], c: _CategoryInfo): _CategoryInfo[] {
  return selected.includes(c) ? selected.filter((x) => x !== c) : [...selected, c];
}

/** The chip to scroll into view: the first selected toggle, else the first selected category. */
export function firstSelectedIndex(
  type: QuickPageType,
  toggles: Readonly<Record<QuickToggleKey, boolean>>,
  categories: readonly _CategoryInfo[] | null,
  selected: readonly _CategoryInfo[],
): number {
  const recommend = type === QuickPageType.recommend;
  if (!recommend) {
    const t = QUICK_TOGGLES.findIndex((x) => toggles[x.key]);
    if (t >= 0) return t;
  }
  if (categories && categories.length > 0) {
    const i = categories.findIndex((c) => selected.includes(c));
    if (i >= 0) return i + (recommend ? 0 : QUICK_TOGGLES.length);
  }
  return -1;
}

/** A true toggle or a non-empty category list; the keyword does not count. */
export function hasCondition(selection: QuickSelection | null | undefined): boolean {
  if (!selection) return false;
  return Object.values(selection).some((v) => v === true || (Array.isArray(v) && v.length > 0));
}

/** The map as query values: lists go out as repeated keys. */
export function selectionQuery(
  selection: QuickSelection | null | undefined,
): Record<string, number[] | boolean> {
  if (!selection) return {};
  return {
    firstIdList: [...selection.firstIdList],
    same: selection.same,
    promotion: selection.promotion,
    currentAvailable: selection.currentAvailable,
  };
}

/** The favourites page has no total: more may follow while the last page came back nearly full. */
export function favouritesMayHaveMore(offset: number, rowsShown: number): boolean {
  return offset - rowsShown < 10;
}

/** The often-bought list pages up to its total. */
export function oftenMayHaveMore(rowsShown: number, total: number | null | undefined): boolean {
  return rowsShown < (total ?? 0);
}
