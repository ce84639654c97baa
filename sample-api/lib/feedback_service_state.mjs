// Every store's product feedback, new-product requests and custom habits (the service bags it
// keeps per product). A seeded store's first records are written, when first read, from
// fixtures/account/store_service_records.json through the same write functions the routes call;
// a store registered since starts with none. The me tab counts the habits.
import { seededUserOfStore, storeOfPhone } from './accounts.mjs';
import { fixture } from './fixtures.mjs';
import { slice } from './state.mjs';
import { chinaTime, resolveDays } from './shop/clock.mjs';

export const fb = slice('feedbackService', () => ({
  /** storeId → { feedbacks, needs (both newest first), habits: Map productId → { productName, bagIds } } */
  stores: new Map(),
  nextId: 77000,
}));

const recordsFixture = () => fixture('account/store_service_records.json');

/** The fixture's entry for a seeded store (listed by a phone of the store), or null for a store registered since. */
function seedEntry(storeId) {
  if (!seededUserOfStore(storeId)) return null;
  const { stores, seeded } = recordsFixture();
  const phone = Object.keys(stores).find((p) => storeOfPhone(p) === storeId);
  return phone ? stores[phone] : { set: seeded };
}

/** A named set of first records, with what it takes from the set it is `like`. */
function seedSet(name) {
  const { sets } = recordsFixture();
  const own = sets[name];
  if (!own) throw new Error(`no service record set ${name}`);
  return own.like ? { ...seedSet(own.like), ...own } : own;
}

function recordsOf(storeId) {
  const all = fb().stores;
  let r = all.get(storeId);
  if (!r) {
    r = { feedbacks: [], needs: [], habits: new Map() };
    all.set(storeId, r);
    const entry = seedEntry(storeId);
    if (entry) writeSeed(storeId, seedSet(entry.set));
  }
  return r;
}

function writeSeed(storeId, set) {
  for (const f of set.feedbacks ?? []) {
    const at = resolveDays(f.at);
    writeFeedback(
      storeId,
      { product: f.product, price: f.price, text: f.text, images: f.images },
      { at, id: f.id },
    );
    if (f.reply) replyFeedback(storeId, f.id, f.reply);
  }
  for (const n of set.needs ?? []) {
    const need = {
      name: n.name,
      category: n.category,
      brand: n.brand ?? '',
      spec: n.spec ?? '',
      quantity: n.quantity ?? 0,
      channel: n.channel ?? '',
      note: n.note ?? '',
      images: n.images ?? [],
    };
    writeNeed(storeId, need, { at: resolveDays(n.at), id: n.id });
    if (n.handled) handleNeed(storeId, n.id, n.handled);
  }
  for (const h of set.habits ?? []) saveHabit(storeId, h.product, h.bags, h.name);
}

// ---- the write functions ----

/** A product feedback: `product` is what the store saw ({ id, name, image, desc, ud }). */
export function writeFeedback(storeId, { product, price, text, images }, { at = chinaTime(), id } = {}) {
  const f = {
    id: id ?? fb().nextId++,
    product_id: product.id,
    product_name: product.name,
    product_image: product.image ?? '',
    desc: product.desc ?? '',
    price,
    ud: product.ud ?? '',
    createdAt: at,
    back_content: text,
    images: [...images],
    reply_content: '',
  };
  recordsOf(storeId).feedbacks.unshift(f);
  return f;
}

export function replyFeedback(storeId, id, text) {
  const f = feedbackOf(storeId, id);
  if (f) f.reply_content = text;
  return f;
}

export function writeNeed(storeId, need, { at = chinaTime(), id } = {}) {
  const n = {
    id: id ?? fb().nextId++,
    product_id: 0,
    status: 'created',
    process_result: null,
    createdAt: at,
    name: need.name,
    first_category: need.category,
    brand: need.brand,
    spec: need.spec,
    need_quantity: need.quantity,
    channel: need.channel,
    note: need.note,
    image: [...need.images],
  };
  recordsOf(storeId).needs.unshift(n);
  return n;
}

/** The shop took a request up (`confirmed`) or settled it (`processed`, put on sale `up` or `not`). */
export function handleNeed(storeId, id, { status, result = null, product = 0 }) {
  const n = needOf(storeId, id);
  if (!n) return null;
  Object.assign(n, { status, process_result: result, product_id: product });
  return n;
}

export function saveHabit(storeId, productId, bagIds, productName) {
  const habits = recordsOf(storeId).habits;
  const name = habits.get(productId)?.productName ?? productName;
  habits.set(productId, { productName: name, bagIds: [...bagIds] });
}

export const deleteHabit = (storeId, productId) => recordsOf(storeId).habits.delete(productId);

// ---- the reads ----

export const feedbacksOf = (storeId) => recordsOf(storeId).feedbacks;
export const feedbackOf = (storeId, id) => feedbacksOf(storeId).find((f) => String(f.id) === String(id));
export const needsOf = (storeId) => recordsOf(storeId).needs;
export const needOf = (storeId, id) => needsOf(storeId).find((n) => String(n.id) === String(id));
export const habitsOf = (storeId) => recordsOf(storeId).habits;

/** How many products the store keeps a custom habit for (the me tab's 商品定制). */
export const customHabitCount = (storeId) => habitsOf(storeId).size;

/** Whether the store's service page names its managers. */
export const namesManagers = (storeId) => seedEntry(storeId)?.managers !== false;
