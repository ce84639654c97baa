// Which store the switch page marks while the mark follows the stored store id.
import type { UserStoresData } from '../../entity/account/user_stores_entity';

/** The marked position while the mark still follows the stored id: the last match, or -1. */
export function followedIndex(stores: readonly UserStoresData[], storedId: number): number {
  let index = -1;
  stores.forEach((s, i) => {
    if (s.id === storedId) index = i;
  });
  return index;
}
