// What the walks' stores keep of their feedback, new-product requests and custom service bags
// (the other stores are answered from fixtures). The me tab counts their custom habits too.
import { storeOfPhone } from './accounts.mjs';
import { slice } from './state.mjs';

/** The walks' stores: real state. 13800000526 has no coupons, 13800000527 no managers. */
export const WALK_PHONES = ['13800000004', ...Array.from({ length: 9 }, (_, i) => `1380000052${i + 1}`)];
export const walkStore = (storeId) => WALK_PHONES.some((p) => storeOfPhone(p) === storeId);
export const phoneOf = (storeId) => WALK_PHONES.find((p) => storeOfPhone(p) === storeId) ?? '';

export const fb = slice('feedbackService', () => ({
  /** storeId → product feedbacks, newest first */
  feedbacks: new Map(),
  /** storeId → new-product requests, newest first */
  needs: new Map(),
  /** storeId → Map productId → { productName, bagIds } */
  habits: new Map(),
  nextId: 77000,
}));

const HABIT_NAMES = ['寿光绿皮黄瓜', '新西兰羊排', '云南小土豆', '澳洲谷饲牛腩块', '老豆腐', '大白菜'];

/** 13800000528 starts with 12 products (a second page of 2); the other walks' stores with 3. */
export function habitsOf(storeId) {
  const all = fb().habits;
  if (!all.has(storeId)) {
    const n = phoneOf(storeId) === '13800000528' ? 12 : 3;
    const m = new Map();
    for (let i = 0; i < n; i++) {
      m.set(10086 + i, {
        productName: HABIT_NAMES[i % HABIT_NAMES.length] + (i >= 6 ? `${i}` : ''),
        bagIds: i === 2 ? [] : [501, 502],
      });
    }
    all.set(storeId, m);
  }
  return all.get(storeId);
}

/** How many products have a custom habit, for the walks' stores; null for every other store. */
export function customHabitCount(storeId) {
  return walkStore(storeId) ? habitsOf(storeId).size : null;
}
