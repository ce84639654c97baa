// A store's direct-delivery cards: the ones it bought, each through buyCard. A card bought while
// another is in force renews it (it starts the day after the last one ends). The home's card
// block, the 直通车 zone and 卡券订单 all read the store's card in force from these rows.
import { seededUserOfStore } from './accounts.mjs';
import { fixture } from './fixtures.mjs';
import { chinaDate, chinaMs, chinaTime } from './sample_dates.mjs';
import { slice } from './state.mjs';

const KINDS = fixture('catalogue/direct_cards.json');

/** The card kinds the shop sells: the quarter card, then the month card. */
export const CARD_KINDS = KINDS.kinds;
const DAY = 86_400_000;
const FIRST_ID = 4990;

/** Not started before its first moment, in force through its last, lapsed after it. */
export function cardStatus(validStart, validEnd, nowText = chinaTime()) {
  if (nowText < validStart) return 'NOT_START';
  return nowText <= validEnd ? 'EFFECTIVE' : 'EXPIRED';
}

const cards = slice('storeCards', () => ({
  /** storeId → cards in purchase order */
  rows: new Map(),
  /** storeId → the end a test switch gave its card ('' for none) */
  forced: new Map(),
}));

function rowsOf(storeId) {
  const all = cards().rows;
  if (!all.has(storeId)) {
    all.set(storeId, []);
    seedPurchases(storeId);
  }
  return all.get(storeId);
}

/**
 * Buys a card kind at that moment (ms): its row, its validity following any card it renews; one
 * bought by a store shown no card in force (`renews` false) starts at once.
 */
export function buyCard(storeId, kind, atMs = Date.now(), pay = {}, { renews = true } = {}) {
  const rows = rowsOf(storeId);
  const createdAt = chinaTime(atMs);
  const last = (renews ? rows : [])
    .map((r) => r.validEnd)
    .sort()
    .at(-1);
  // a renewal starts at the first moment after the card it extends
  const start = last && last >= createdAt ? chinaMs(last) + 1000 : atMs;
  // the last day of a validity of n days ends at midnight, n days after its first
  const validEnd = `${chinaTime(start + kind.validDay * DAY).slice(0, 10)} 23:59:59`;
  // ids count per store: a store opens only its own cards
  const row = { id: FIRST_ID + rows.length, ...kind, createdAt, validStart: chinaTime(start), validEnd, pay };
  rows.push(row);
  return row;
}

/**
 * Buys the card each paid order carries, once: the row names the order and how it was paid, so
 * 卡券订单 lists it and the card state moves with the payment.
 */
export function buyCardsWith(storeId, paidOrders, payMode, atMs = Date.now()) {
  for (const o of paidOrders) {
    if (!o.directCard || o.directCard.boughtId != null) continue;
    const kind = CARD_KINDS.find((k) => k.cardId === o.directCard.cardId) ?? OFFER_KIND;
    const pay = {
      pay_mode: payMode,
      transaction_receipt_id: o.transactionId,
      relation_id: o.id,
      diff_money: null,
    };
    const row = buyCard(storeId, kind, atMs, pay, { renews: cardEndOf(storeId) != null });
    o.directCard.boughtId = row.id;
    // the store holds what it bought, whatever a test switch said before
    cards().forced.delete(storeId);
  }
}

/** What each purchase left to settle, newest first: refunded, owed, none. */
const DIFFS = [-12.5, 30, null];

/**
 * A seeded store bought a card as the last one ran out, eleven in a year; the month's card it
 * bought 30 days ago runs out tonight, and the quarter's it bought 3 days ago renews it.
 */
function seedPurchases(storeId) {
  if (!seededUserOfStore(storeId)) return;
  const [quarter, month] = CARD_KINDS;
  const plan = [{ kind: quarter, ago: 3, k: 0 }];
  let ago = 30;
  for (let k = 1; k < 11; k++) {
    const kind = k === 2 ? quarter : month;
    if (k > 1) ago += kind.validDay + 1;
    plan.push({ kind, ago, k });
  }
  for (const { kind, ago: a, k } of plan.reverse())
    buyCard(storeId, kind, chinaMs(`${chinaDate(-a)} 10:12:00`), {
      pay_mode: '微信支付',
      transaction_receipt_id: 77000 + k,
      relation_id: 550600 + k,
      diff_money: DIFFS[k % 3],
    });
}

/** The store's cards, newest bought first, each with its state now. */
export function cardsOf(storeId) {
  const now = chinaTime();
  return [...rowsOf(storeId)]
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
    .map((r) => ({ ...r, status: cardStatus(r.validStart, r.validEnd, now) }));
}

/** The end of the store's card in force now, else null. */
export function cardEndOf(storeId) {
  if (storeId == null) return null;
  const forced = cards().forced.get(storeId);
  if (forced !== undefined) return forced || null;
  const now = chinaTime();
  const inForce = rowsOf(storeId).filter((r) => cardStatus(r.validStart, r.validEnd, now) === 'EFFECTIVE');
  return (
    inForce
      .map((r) => r.validEnd)
      .sort()
      .at(-1) ?? null
  );
}

/** The test switch: the store's card runs until `end`, or (null) it holds none. */
export function forceCard(storeId, end) {
  cards().forced.set(storeId, end ?? '');
}

/** The card kind a store is offered: the 直通车 zone, the product page, the home and the cart sell it. */
export const OFFER_KIND = CARD_KINDS.find((k) => k.cardId === KINDS.offer);

/** The offer as the answers name it: the kind's own name, price and days, read from nowhere else. */
export const CARD_OFFER = {
  name: OFFER_KIND.cardName,
  money: OFFER_KIND.money,
  validDay: OFFER_KIND.validDay,
};

/**
 * What the store's card does for a direct-delivery price: the price is the store's while a card is
 * in force (till its end), else only offered. Every card price a store reads or is charged (cart
 * rows, product pages, the cart's and the order's money) is read through here.
 */
export function cardTerms(storeId) {
  const end = cardEndOf(storeId);
  return { usable: end != null, validEnd: end };
}
