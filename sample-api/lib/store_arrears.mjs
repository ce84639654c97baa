// A store's arrears (what it owes on credit, in yuan) as one figure of the sample API. The user
// overview (the me tab), the account detail (the cashier desk), the arrears summary and the arrears
// items all read it; the cashier desk's test switch and a settled arrears payment set it.
import { fixture } from './fixtures.mjs';
import { slice } from './state.mjs';

const owed = slice('storeArrearsOwed', () => ({
  /** storeId → yuan, once set */
  byStore: new Map(),
}));

/** Before anything is set: the fixture user's own figure, else nothing owed. */
function startingArrears(storeId) {
  const user = fixture('login/users.json').users.find((u) => u.store?.id === storeId);
  return user?.account?.arrears_money ?? 0;
}

export function storeArrears(storeId) {
  const all = owed().byStore;
  return all.has(storeId) ? all.get(storeId) : startingArrears(storeId);
}

export function setStoreArrears(storeId, yuan) {
  owed().byStore.set(storeId, yuan);
}

/** The same figure in cents (the arrears items are paid down to it). */
export function arrearsOwedCents(storeId) {
  return Math.round(storeArrears(storeId) * 100);
}
