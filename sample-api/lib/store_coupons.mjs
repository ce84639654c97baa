// A store's coupons: the rows it claimed, each through claimCoupon (the sign-in pop-up's hand-out,
// a product page's or a shop's claim, the seed's past claims). Every coupon figure a page shows —
// the pop-up, the me tab's count, the coupon centre's lists and counts, the cart's coupons — is a
// read of these rows; a row's state is read against the clock, so an end date passing expires it.
import { seededUserOfStore, storeOfPhone } from './accounts.mjs';
import { chinaTime, sampleDates } from './sample_dates.mjs';
import { resolveDays } from './shop/clock.mjs';
import { slice } from './state.mjs';
import { cents } from './money.mjs';
import { storeRecords } from './books_open.mjs';

const kind = (o) => ({
  money: 10.0,
  full: 100.0,
  apply_name: null,
  apply_type: 'product',
  type: 'NORMAL',
  valid_start: sampleDates('2026-12-01 00:00:00'),
  valid_end: sampleDates('2027-01-31 23:59:59'),
  provider: 8100,
  title: '',
  isSaveMoney: false,
  quantity: null,
  desc: '查看适用商品',
  descTip: null,
  isUsable: true,
  useDesc: null,
  ...o,
});

/** The new-store coupons the sign-in pop-up hands out: the platform's two, then a category's one. */
const POPUP_KINDS = () => [
  kind({
    id: 90101,
    popup: 'bos',
    apply_type: 'UNIVERSAL',
    money: 20,
    full: 199,
    title: '新店专享券',
    provider: 3101,
    desc: '全场商品可用',
    valid_start: resolveDays('@today-27 00:00:00'),
    valid_end: resolveDays('@today+3 23:59:59'),
  }),
  kind({
    id: 90102,
    popup: 'bos',
    apply_type: 'SHOP',
    money: 5,
    full: 0,
    title: null,
    provider: 3102,
    desc: '指定店铺可用',
    valid_start: resolveDays('@today-3 00:00:00'),
    valid_end: resolveDays('@today+4 23:59:59'),
  }),
  kind({
    id: 90103,
    popup: 'cm',
    apply_type: 'SPU',
    apply_name: '冻品海鲜',
    money: 15,
    full: 150,
    title: '冻品品类券',
    provider: 3103,
    desc: '限冻品海鲜使用',
    valid_start: resolveDays('@today-8 00:00:00'),
    valid_end: resolveDays('@today+13 23:59:59'),
  }),
];

/** A tier of the stacking subsidy ("超级补贴"): taken off an order on its own goods, with the other offers. */
const stackingKind = (id, money, full) =>
  kind({
    id,
    apply_type: 'universal',
    type: 'STACKING',
    money,
    full,
    title: '超级补贴',
    provider: 7001,
    desc: '叠加券适用商品',
    useDesc: '<p>可与其他优惠<b>叠加</b>使用</p>',
  });

/** The coupons a seeded store claimed over the month: universal, stacking, package ones, not yet usable, bare. */
function monthKinds() {
  const rows = [
    kind({
      id: 91001,
      apply_type: 'universal',
      money: 20,
      full: 0,
      title: '全场通用券',
      quantity: 2,
      provider: 8101,
      desc: '全场商品可用',
      descTip: '不可与满减同享',
    }),
    stackingKind(91002, 20, 500),
    kind({ id: 91003, apply_type: 'spu', money: 8, full: 88, provider: 8103, desc: '限蔬菜水果' }),
    kind({
      id: 91004,
      isSaveMoney: true,
      money: 5,
      full: 0,
      quantity: 3,
      provider: 8104,
      desc: '省钱包专享',
    }),
    kind({
      id: 91005,
      isSaveMoney: true,
      money: 10,
      full: 99,
      provider: 8105,
      desc: '省钱包专享',
      apply_type: 'brand',
    }),
    kind({
      id: 91006,
      isSaveMoney: true,
      money: 15,
      full: 199,
      provider: 8106,
      desc: '省钱包专享',
      apply_type: 'shop',
    }),
    kind({
      id: 91007,
      apply_type: 'brand',
      money: 6,
      full: 60,
      provider: 8107,
      isUsable: false,
      desc: '限指定品牌',
      valid_start: sampleDates('2027-01-05 00:00:00'),
    }),
    kind({ id: 91008, apply_type: 'shop', money: 3, full: 30, provider: 8108, desc: null, isUsable: null }),
  ];
  // the subsidy's higher tiers: one of them at most comes off an order
  rows.push(stackingKind(91009, 50, 1000), stackingKind(91010, 150, 3000));
  for (let i = rows.length; i < 23; i++)
    rows.push(kind({ id: 91001 + i, money: 2 + (i % 5), full: 50 + i * 10, provider: 8100 + i + 1 }));
  return rows;
}

/** Older claims: every third used on an order, the rest left to run out in November. */
const pastKinds = () =>
  Array.from({ length: 12 }, (_, i) =>
    kind({
      id: 92001 + i,
      usedOnOrder: i % 3 === 0,
      money: 5 + i,
      full: 100,
      apply_type: ['product', 'spu', 'universal'][i % 3],
      provider: 8201 + i,
      isUsable: null,
      valid_start: sampleDates('2026-10-01 00:00:00'),
      valid_end: sampleDates('2026-11-30 23:59:59'),
    }),
  );

/** Stores whose seed claims nothing (the one that spent its pop-up coupons' chance). */
const NO_CLAIM_PHONES = ['13800000526'];

const coupons = slice('storeCoupons', () => ({
  /** storeId → rows in claim order */
  rows: new Map(),
}));

function rowsOf(storeId) {
  // the coupons its past spent on its orders are spent before any figure is read
  return storeRecords(coupons().rows, storeId, () => seedClaims(storeId));
}

/**
 * Claims a coupon kind for the store: its row, or null when it holds that kind already (one row
 * per kind; the row keeps the kind's id, which the coupon centre's links name).
 */
export function claimCoupon(storeId, k, { at = chinaTime(), source = 'claim' } = {}) {
  const rows = rowsOf(storeId);
  if (rows.some((r) => r.id === k.id)) return null;
  const { popup } = k;
  const row = { ...without(k, ['popup', 'usedOnOrder']), source: popup ? `popup:${popup}` : source };
  Object.assign(row, { claimedAt: at, usedAt: null, orderNo: null });
  rows.push(row);
  return row;
}

/** Spends a row on an order, at a moment it was usable; false when the store had no such usable row. */
export function useCoupon(storeId, id, orderNo, at = chinaTime()) {
  const row = rowsOf(storeId).find((r) => r.id === id);
  if (!row || stateOf(row, at) !== 'usable') return false;
  Object.assign(row, { usedAt: at, orderNo });
  return true;
}

/** A spent row is the store's again (its order was cancelled); it may have run out meanwhile. */
export function giveBackCoupon(storeId, id) {
  const row = rowsOf(storeId).find((r) => r.id === id);
  if (row?.usedAt) Object.assign(row, { usedAt: null, orderNo: null });
}

const pastSpenders = [];

/** `spent(storeId)` names the coupons a store's seeded past spends on its own orders (lib/store_history.mjs). */
export function spendsPastCoupons(spent) {
  pastSpenders.push(spent);
}

/** The store's row of a coupon kind, or null. */
export function couponRowOf(storeId, id) {
  return rowsOf(storeId).find((r) => r.id === id) ?? null;
}

function seedClaims(storeId) {
  const user = seededUserOfStore(storeId);
  if (user && NO_CLAIM_PHONES.some((p) => storeOfPhone(p) === storeId)) return;
  for (const k of POPUP_KINDS()) claimCoupon(storeId, k, { at: k.valid_start, source: 'popup' });
  if (!user) return;
  for (const k of pastKinds()) {
    claimCoupon(storeId, k, { at: k.valid_start, source: 'claim' });
    // spent on an order before the books kept them, unless the store's past spends it on one of its orders
    const spentInPast = pastSpenders.some((spent) => spent(storeId).includes(k.id));
    if (k.usedOnOrder && !spentInPast)
      useCoupon(storeId, k.id, `SEED-${storeId}-${k.id}`, sampleDates('2026-10-20 12:00:00'));
  }
  for (const k of monthKinds()) claimCoupon(storeId, k, { at: k.valid_start });
}

/** A row's state now: used, expired (its end passed) or usable. */
export function stateOf(row, now = chinaTime()) {
  if (row.usedAt) return 'used';
  return row.valid_end < now ? 'expired' : 'usable';
}

/** What a row keeps for the server alone. */
const KEPT_MARKS = ['source', 'claimedAt', 'usedAt', 'orderNo'];
const without = (o, keys) => Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k)));

const REMARK = { used: '已在订单中使用', expired: '已过有效期' };

/** The store's rows as the coupon centre lists them, with their state; `states` picks them. */
export function couponRows(storeId, states = ['usable', 'used', 'expired']) {
  const now = chinaTime();
  return rowsOf(storeId)
    .map((r) => ({ r, status: stateOf(r, now) }))
    .filter((x) => states.includes(x.status))
    .map(({ r, status }) => {
      const row = without(r, KEPT_MARKS);
      return {
        status,
        ...row,
        remark: REMARK[status] ?? null,
        ...(status === 'usable' ? {} : { isUsable: null }),
      };
    });
}

/** How many rows of each state the store holds. */
export function couponCounts(storeId) {
  const n = { used: 0, expired: 0, usable: 0 };
  const now = chinaTime();
  for (const r of rowsOf(storeId)) n[stateOf(r, now)] += 1;
  return n;
}

/** The pop-up's hand-out: the store's still usable pop-up rows, as the pop-up carries them. */
export function popupCoupons(storeId) {
  const now = chinaTime();
  const mine = rowsOf(storeId).filter((r) => r.source.startsWith('popup:') && stateOf(r, now) === 'usable');
  const bos = mine.filter((r) => r.source === 'popup:bos');
  return {
    bosCoupon: bos.length
      ? {
          coupon: bos.map((r) => ({
            full: r.full,
            money: r.money,
            title: r.title,
            apply_type: r.apply_type,
            valid_end: r.valid_end,
            valid_start: r.valid_start,
          })),
        }
      : null,
    cmCouponList: mine
      .filter((r) => r.source === 'popup:cm')
      .map((r) => ({
        money: r.money,
        full: r.full,
        applyName: r.apply_name,
        applyType: r.apply_type,
        validStart: r.valid_start,
        validEnd: r.valid_end,
        title: r.title,
      })),
  };
}

const DAY_MS = 86_400_000;

/** A product page's coupon as a kind: "满N可用" is its floor, "领取后N天内有效" its days from the claim. */
export function productCouponKind(def, nowMs = Date.now()) {
  const full = Number(/满(\d+(?:\.\d+)?)/.exec(def.useCondition ?? '')?.[1] ?? 0);
  const days = Number(/(\d+)天/.exec(def.validDate ?? '')?.[1] ?? 30);
  return kind({
    id: def.couponId,
    money: def.money,
    full,
    title: def.title ?? '',
    apply_type: def.applyType ?? 'product',
    provider: def.couponId,
    desc: def.des ?? '查看适用商品',
    valid_start: chinaTime(nowMs),
    valid_end: `${chinaTime(nowMs + days * DAY_MS).slice(0, 10)} 23:59:59`,
  });
}

/** A shop's coupon as a kind. */
export const shopCouponKind = (c) =>
  kind({
    id: c.couponProvideId,
    money: c.money,
    full: c.full,
    apply_type: c.couponType,
    provider: c.couponProvideId,
    desc: c.couponType === 'shop' ? '指定店铺可用' : '查看适用商品',
    valid_start: c.validStart,
    valid_end: c.validEnd,
  });

// ---- the cart's and the order's reads ----

/** Usable at that moment: held, not spent, begun and not run out. */
const usableAt = (r, now) => stateOf(r, now) === 'usable' && r.valid_start <= now;

/**
 * The stacking subsidy an order of these goods takes, as the cart's totals carry it: of the
 * store's usable tiers (all of them universal), the one reached that takes most off, and the next
 * one that would take more; null when the store holds no usable tier.
 */
export function stackingCouponOf(storeId, goods, now = chinaTime()) {
  const tiers = rowsOf(storeId)
    .filter((r) => r.type === 'STACKING' && usableAt(r, now))
    .sort((a, b) => a.full - b.full || b.money - a.money);
  if (tiers.length === 0) return null;
  let reached = null;
  for (const t of tiers) if (goods >= t.full && t.money > (reached?.money ?? 0)) reached = t;
  const next = tiers.find((t) => t.full > goods && t.money > (reached?.money ?? 0)) ?? null;
  const coupon = {
    id: reached?.id ?? null,
    full: reached?.full ?? null,
    gap: 0,
    money: reached?.money ?? 0,
    validDate: (reached ?? next).valid_end,
    description: '<p>满额自动减，可与其他优惠叠加</p>',
  };
  if (next)
    Object.assign(coupon, {
      nextId: next.id,
      nextFull: next.full,
      nextGap: cents(next.full - goods),
      nextMoney: next.money,
      nextDescription: `<p>满${next.full}元减${next.money}元</p>`,
    });
  return coupon;
}

/**
 * The stacking tier the add-on assistant fills the order towards: the store's own usable row the
 * app names, else the next tier the goods lack, else the one they reach; null without any.
 */
export function stackingTierOf(storeId, couponId, goods, now = chinaTime()) {
  const tiers = rowsOf(storeId)
    .filter((r) => r.type === 'STACKING' && usableAt(r, now))
    .sort((a, b) => a.full - b.full || b.money - a.money);
  const named = tiers.find((t) => t.id === couponId);
  if (named) return named;
  return tiers.find((t) => t.full > goods) ?? tiers.filter((t) => goods >= t.full).at(-1) ?? null;
}

/** The scope a coupon is held to, as the reason it is not a line's to switch to. */
const SCOPE_REASON = {
  spu: '仅限指定品类使用',
  brand: '仅限指定品牌使用',
  shop: '仅限指定店铺使用',
  product: '仅限指定商品使用',
};
const SCOPE_NAME = { universal: '通用券', spu: '品类券', brand: '品牌券', shop: '店铺券', product: '商品券' };

/**
 * The store's usable coupons a cart line cannot switch to, each with its reason: not begun, its
 * threshold not reached by the checked goods, its scope, else that a line's promotion is not a
 * coupon of the store. The stacking subsidy is left out (it comes off the order by itself), and so
 * are the ids the line offers.
 */
export function excludedCoupons(storeId, goods, excludeIds = [], now = chinaTime()) {
  return rowsOf(storeId)
    .filter((r) => stateOf(r, now) === 'usable' && r.type !== 'STACKING' && !excludeIds.includes(r.id))
    .map((r) => {
      const scope = String(r.apply_type).toLowerCase();
      let reason;
      if (r.valid_start > now) reason = `${r.valid_start.slice(5, 10)}起可用`;
      else if (goods < r.full) reason = `已选商品还差${cents(r.full - goods)}元可用`;
      else if (r.apply_name && SCOPE_REASON[scope]) reason = `仅限${r.apply_name}使用`;
      else reason = SCOPE_REASON[scope] ?? '不可与商品促销同享';
      return {
        id: r.id,
        type: 'coupon',
        msg: r.full > 0 ? `满${r.full}减${r.money}` : `无门槛${r.money}元`,
        couponMoney: r.money,
        couponFull: r.full,
        couponName: r.title || r.desc || '优惠券',
        couponStartTime: r.valid_start,
        couponEndTime: r.valid_end,
        couponType: SCOPE_NAME[scope] ?? '优惠券',
        couponReason: reason,
        descTip: r.descTip,
      };
    });
}
