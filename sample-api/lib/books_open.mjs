// Opening a store's books writes its seeded past. Records below the orders (its coupons) open
// them through this hook, so that they need not import the orders, which read them.
let open = () => {};

/** The orders register how a store's books open. */
export function opensBooks(fn) {
  open = fn;
}

/** Opens the store's books (writing its past, once), before a record of it is read. */
export function openBooks(storeId) {
  open(storeId);
}

/**
 * The store's records in `byStore`: on the first read a list of its own, started by `start` (what
 * it held before its past), then its books opened so that its past is written into it.
 */
export function storeRecords(byStore, storeId, start = () => {}) {
  if (!byStore.has(storeId)) {
    byStore.set(storeId, []);
    start();
    openBooks(storeId);
  }
  return byStore.get(storeId);
}
