// The service-bag choice of the custom-habit sheet and the paging of the habit list.
import type { StoreProductServiceBagVO } from '../../../entity/account/store_product_service_bag_entity';

export const HABIT_PAGE_SIZE = 10;

/**
 * Toggles bag `index` in place. A single-choice bag, when chosen, first clears every bag; any
 * other bag clears the single-choice ones and, when chosen, the bags it excludes.
 */
export function toggleServiceBag(bags: StoreProductServiceBagVO[], index: number): void {
  const bag = bags[index];
  if (!bag) return;
  if (bag.isSingleSelect) {
    const next = !bag.check;
    if (next) for (const b of bags) b.check = false;
    bag.check = next;
    return;
  }
  for (const b of bags) if (b.isSingleSelect) b.check = false;
  bag.check = !bag.check;
  if (bag.check && bag.excludeIds.length > 0) {
    for (const b of bags) if (bag.excludeIds.includes(b.id)) b.check = false;
  }
}

export function hasSelectedServiceBag(bags: readonly StoreProductServiceBagVO[]): boolean {
  return bags.some((b) => b.check === true);
}

/** The ids of the chosen bags, in list order. */
export function chosenBagIds(bags: readonly StoreProductServiceBagVO[]): number[] {
  return bags.filter((b) => b.check === true).map((b) => b.id);
}

/** A full page (more than 9 rows) may have more after it. */
export function habitPageMayHaveMore(rowsInPage: number): boolean {
  return rowsInPage > HABIT_PAGE_SIZE - 1;
}

/** The specialist's name, "-" when there is none. */
export function specialistName(name: string | null | undefined): string {
  return name ? name : '-';
}
