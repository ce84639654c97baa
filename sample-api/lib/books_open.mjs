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
