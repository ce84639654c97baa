// The zone pages' rules that need no screen: the "热卖" entry of the category chips, the header
// height from the decoded banner, when the header counts as collapsed, which chip to bring into
// view, and the paging of one category's list with its request generation.
import Big from 'big.js';

import { CategoriesDataListBean } from '../../entity/catalogue/categories_entity';

/** The pinned bar under the status bar. */
export const ZONE_TOOLBAR_HEIGHT = 56;
/** The header before its banner has been decoded. */
export const ZONE_INITIAL_HEADER_HEIGHT = 175;
export const ZONE_PAGE_SIZE = 10;
/** The status-bar inset; a browser draws no status bar over the page. */
export const ZONE_TOP_INSET = 0;

/**
 * Puts a pseudo-category `name` (no id) at the front of the list itself, unless an entry of
 * that name is there already; returns the number of categories (0 without a list).
 */
export function putFrontCategory(
  categories: CategoriesDataListBean[] | null | undefined,
  name: string,
): number {
  if (categories == null) return 0;
  if (!categories.some((c) => c.name === name)) {
    const front = new CategoriesDataListBean();
    front.name = name;
    front.id = null;
    front.isTheme = false;
    categories.splice(0, 0, front);
  }
  return categories.length;
}

/** Puts "热卖" at the front of the list itself (see putFrontCategory). */
export function filiterItemlenth(categories: CategoriesDataListBean[] | null | undefined): number {
  return putFrontCategory(categories, '热卖');
}

/** The expanded header: the banner at the screen's width (exact decimals), less the status bar. */
export function zoneHeaderHeight(imageW: number, imageH: number, screenW: number, topInset: number): number {
  if (!(imageW > 0) || !(imageH > 0) || !(screenW > 0)) return ZONE_INITIAL_HEADER_HEIGHT;
  return new Big(imageH).times(new Big(screenW).div(imageW)).minus(topInset).toNumber();
}

/** The header counts as collapsed from this scroll offset on. */
export function zoneCollapseOffset(headerHeight: number, topInset: number): number {
  return headerHeight - topInset - ZONE_TOOLBAR_HEIGHT;
}

export function zoneCollapsed(scrollTop: number, headerHeight: number, topInset: number): boolean {
  return scrollTop >= zoneCollapseOffset(headerHeight, topInset);
}

/** The chip to bring into view when chip `next` is tapped while `selected` is chosen. */
export function chipToReveal(next: number, selected: number, count: number): number {
  const i = next > selected ? next + 1 : next - 1;
  return Math.min(Math.max(i, 0), Math.max(count - 1, 0));
}

/**
 * Paging of one list: the offset of the next page and a generation that every start-over bumps,
 * so that an answer for a category or search left behind is dropped.
 */
export class ZonePaging {
  offset = 0;
  generation = 0;

  /** Back to the first page; answers of earlier requests no longer count. */
  reset(): void {
    this.offset = 0;
    this.generation += 1;
  }

  /** A guard for one request: true while no start-over has happened since. */
  guard(): () => boolean {
    const g = this.generation;
    return () => g === this.generation;
  }

  /** A page of `rows` arrived: the offset moves on only after a full page. Returns "more may follow". */
  pageArrived(rows: number): boolean {
    if (rows >= ZONE_PAGE_SIZE) {
      this.offset += ZONE_PAGE_SIZE;
      return true;
    }
    return false;
  }
}
