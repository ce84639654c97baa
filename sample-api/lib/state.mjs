// In-memory state of the sample API (carts, orders, accounts). Route files keep their own
// slices here; reset() brings every slice back to its first value between e2e tests.

import { reseedClock } from './shop/clock.mjs';

const initialisers = new Map();
export const state = {};

export function slice(name, init) {
  initialisers.set(name, init);
  state[name] = init();
  return () => state[name];
}

export function reset() {
  // a reset seeds the shop anew, on today
  reseedClock();
  for (const [name, init] of initialisers) state[name] = init();
}
