// Checkout of the sample API: the order preparation built from a store's checked cart lines and
// combos (one order per seller over two delivery sites, the second one a presale batch, a gift
// order beside the order whose line brings it), the answers kept by idempotency key, and the test
// switches (afternoon notice, delivery gap, dropped connections after a committed creation).
import { deliveryOffers, platformWindow, sellersWindow, slotOfSite } from './shop/delivery_windows.mjs';
import { pageShopOf } from './product_details.mjs';
import { pipeline } from './pipeline.mjs';
import { slice } from './state.mjs';
import { clearReceivers, setDeliveryTimes, setEmployeeContact } from './store_settings.mjs';
import { storeOfPhone } from './accounts.mjs';
import { cents } from './money.mjs';
import { deliveryWindowOf, depositOf } from './shop/catalogue.mjs';

const checkout = slice('checkout', () => ({
  /** storeId → { hasPopup, deliverGap } */
  switches: new Map(),
  /** storeId → how many answers of the next creation are cut after it was committed */
  dropCreate: new Map(),
  /** idempotency key → { storeId, answer } */
  kept: new Map(),
  /** storeId → how many orders creation made (tests) */
  created: new Map(),
}));

const GIFT = {
  id: 25001,
  name: '安琪高活性干酵母 500g',
  un: 1.0,
  image: 'product/2024/02/yeast.jpg',
  spec: '包',
  ud: '包',
  desc: '赠品',
  quantity: 1.0,
  money: 0.0,
  unit_price: 12.0,
  totalMoney: 0.0,
  realTotalMoney: 0.0,
  promotion_type: 'gift',
  activity_unit_price: 0.0,
};

/** The gift a line's activity gives: the activity's product, one pack at no cost. */
const giftOf = (line) => ({
  ...GIFT,
  name: line.gift.name ?? GIFT.name,
  image: line.gift.image ?? GIFT.image,
});

/** The activity fields of a row: the block's unit price within its limit (sale units). */
function activityOf(line) {
  const b = line.block;
  const none = { activity_unit_price: 0.0, activity_limit: 0 };
  if (line.comboId != null) return { ...none, activityTypeList: ['combo'] };
  if (!b) return { ...none, activityTypeList: [] };
  return {
    activity_unit_price: b.unit_price ?? 0,
    activity_limit: b.available_quantity ?? line.quantity * (line.spec.trade_spec_quantity || 1),
    activityTypeList: [b.type],
  };
}

/** A product row of an order: its money is what the cart charged for the line. */
export function productRow(line) {
  const s = line.spec;
  const money = line.money ?? cents(s.price * line.quantity);
  return {
    id: line.productId,
    name: s.name,
    un: s.un,
    image: s.image,
    spec: s.spec,
    ud: s.ud,
    desc: line.comboId != null ? '套餐' : '',
    quantity: line.quantity,
    money,
    unit_price: s.unit_price,
    totalMoney: money,
    realTotalMoney: money,
    ...activityOf(line),
    deposit: depositOf(s),
    is_standard: s.is_standard === 1,
    ...(s.proxy === true ? { promotion_type: 'proxy' } : {}),
  };
}

/**
 * The shop's order reduction: 10 off once the goods reach 300. The cart's totals and the order
 * preparation both take it from here, so the cart's 合计 is what the cashier charges.
 */
export const orderReductionOf = (goods) => (goods >= 300 ? 10 : 0);

/**
 * The money of an order of these lines: its goods, its reduction, its deposit and what is payable
 * with the fee and after the stacking coupon the cart took (`coupon`).
 */
export function orderMoneyOf(lines, deliveryFee, coupon = 0) {
  const goods = sumOf(lines);
  const reduce = orderReductionOf(goods);
  const deposit = depositSumOf(lines);
  return {
    goods,
    reduce,
    deposit,
    payable: cents(goods - reduce - coupon + deposit + (deliveryFee?.realFee ?? 0)),
  };
}

const depositSumOf = (ls) => cents(ls.reduce((s, l) => s + depositOf(l.spec) * l.quantity, 0));

const PLATFORM_SHOP = { name: '岚橙商城', logo: '', desc: '', id: 0, vendor_id: 0 };

/** The site a line is delivered from: the window its page states, else its seller's site. */
const windowOfLine = (l, platform) => deliveryWindowOf(l.productId) ?? (platform ? 'am' : 'pm');

/** The delivery rule a product's page states: the day and slot its order is delivered in. */
export function deliveryRuleOf(productId) {
  const shop = pageShopOf(productId);
  const own = shop?.id == null || shop.id === PLATFORM_SHOP.id;
  return (windowOfLine({ productId }, own) === 'am' ? platformWindow() : sellersWindow()).rule;
}

/**
 * The orders the checked lines and combos make, one per seller: the platform's own goods and
 * the combos at site 11 (morning), each seller's goods (the seller its product page names) at
 * site 12 as presale batch 7 (afternoon). An order whose line has a gift activity has a gift
 * order beside it. The reduction is shared by the goods (the last order takes what rounding
 * leaves) and the delivery fee rides on the first order, so the orders add up to the
 * preparation's payable.
 */
export function orderParts(storeId, { lines, combos }, deliveryFee, coupon = 0, card = null) {
  const bySeller = new Map();
  const put = (shop, line, window) => {
    const id = `${shop?.id ?? PLATFORM_SHOP.id}:${window}`;
    if (!bySeller.has(id)) bySeller.set(id, { shop, window, lines: [] });
    bySeller.get(id).lines.push(line);
  };
  bySeller.set(`${PLATFORM_SHOP.id}:am`, { shop: null, window: 'am', lines: [] });
  for (const c of combos) put(null, c, 'am');
  for (const l of lines) {
    const shop = pageShopOf(l.productId);
    const own = shop?.id == null || shop.id === PLATFORM_SHOP.id;
    put(own ? null : shop, l, windowOfLine(l, own));
  }
  const groups = [...bySeller.values()]
    .filter((g) => g.lines.length > 0)
    .map((g, i) => {
      const morning = g.window === 'am';
      const w = morning ? platformWindow() : sellersWindow();
      const gifts = g.lines.filter((l) => l.gift).map(giftOf);
      return {
        key: `k${storeId}-${i + 1}`,
        giftKey: gifts.length > 0 ? `g${storeId}-${i + 1}` : null,
        siteId: w.site,
        siteType: morning ? 'am' : 'pm',
        presaleId: w.presale ?? 0,
        shop: g.shop,
        lines: g.lines,
        gifts,
      };
    });
  const all = [...combos, ...lines];
  const { goods: total, reduce } = orderMoneyOf(all, deliveryFee);
  // the reduction and the stacking coupon are shared by the goods
  const off = cents(reduce + coupon);
  let offLeft = off;
  return groups.map((g, i) => {
    const goods = sumOf(g.lines);
    const deposit = depositSumOf(g.lines);
    const last = i === groups.length - 1;
    const discount = last ? cents(offLeft) : cents(total > 0 ? (off * goods) / total : 0);
    offLeft -= discount;
    const fee = i === 0 ? deliveryFee : deliveryFee && { ...deliveryFee, fee: 0, realFee: 0 };
    // a card bought with the order rides on the first one, like the fee
    const withCard = i === 0 ? card : null;
    const money = cents(goods - discount + deposit + (fee?.realFee ?? 0) + (withCard?.money ?? 0));
    return {
      directCard: withCard,
      deposit,
      ...g,
      slot: slotOfSite(g.siteId),
      shopRecord: g.shop ?? PLATFORM_SHOP,
      goods,
      discount,
      deliveryFee: fee,
      money,
    };
  });
}

const sumOf = (ls) => cents(ls.reduce((s, l) => s + (l.money ?? l.spec.price * l.quantity), 0));

/** The preparation of the checked lines and combos: the sites of `orderParts`, each order with its products. */
export function prepareOf(storeId, checked, deliveryFee, coupon = 0, card = null) {
  const sw = checkout().switches.get(storeId) ?? {};
  const sites = [];
  for (const part of orderParts(storeId, checked, deliveryFee, coupon, card)) {
    let site = sites.find((x) => x.site_id === part.siteId && x.presale_id === part.presaleId);
    if (!site) {
      site = { site_id: part.siteId, siteType: part.siteType, presale_id: part.presaleId, items: [] };
      sites.push(site);
    }
    site.items.push({
      key: part.key,
      money: part.goods,
      is_gift: false,
      note: '',
      ...(part.shop ? { Shop: part.shop } : {}),
      products: part.lines.map(productRow),
    });
    if (part.giftKey)
      site.items.push({
        key: part.giftKey,
        money: 0.0,
        is_gift: true,
        related_key: part.key,
        note: '',
        products: part.gifts,
      });
  }
  const all = [...checked.combos, ...checked.lines];
  const { goods: money, reduce, deposit, payable } = orderMoneyOf(all, deliveryFee, coupon);
  return {
    code: 0,
    data: {
      sum_deposit: deposit,
      sum_money: money,
      sum_coupon: coupon,
      sum_reduce: reduce,
      sum_payable: cents(payable + (card?.money ?? 0)),
      ...(card
        ? {
            directCardInfo: {
              id: card.cardId,
              name: card.cardName,
              money: card.money,
              validDay: card.validDay,
            },
          }
        : {}),
      hasPopup: sw.hasPopup === true,
      deliverGap: sw.deliverGap ?? 0,
      delivery_times: deliveryOffers(),
      sites,
      deliveryFee,
    },
  };
}

export function countCreated(storeId) {
  checkout().created.set(storeId, (checkout().created.get(storeId) ?? 0) + 1);
}

/** The answer kept for an idempotency key of this store, if any. */
export function keptAnswer(storeId, key) {
  const k = checkout().kept.get(key);
  return k && k.storeId === storeId ? structuredClone(k.answer) : null;
}

export function keepAnswer(storeId, key, answer) {
  checkout().kept.set(key, { storeId, answer: structuredClone(answer) });
  return answer;
}

/** True when this answer of a creation is to be cut (the switch counts down). */
export function takeDrop(storeId) {
  const n = checkout().dropCreate.get(storeId) ?? 0;
  if (n <= 0) return false;
  checkout().dropCreate.set(storeId, n - 1);
  return true;
}

// ---- test switches (outside /api, ahead of the gateway) ----
// POST /order/__test/prepare?phone=…&hasPopup=true&deliverGap=0.5&am=08:00&pm=14:30-18:00 (time points too)
// POST /order/__test/dropCreate?phone=…&times=1   (commit the next creation, cut its next n answers)
// POST /order/__test/noReceivers?phone=…          (the store's receivers removed)
// POST /order/__test/serviceContact?phone=…&type=EMPLOYEE_QR_CODE|WX_SEAT_LINK
// GET  /order/__test/created?phone=…              (how many orders creation made)

async function checkoutSwitch(ctx) {
  const p = ctx.url.pathname;
  if (!p.startsWith('/order/__test/')) return null;
  const storeId = storeOfPhone(ctx.query.get('phone'));
  if (storeId == null) return { status: 404, body: { ok: false }, headers: {} };
  if (p === '/order/__test/prepare' && ctx.req.method === 'POST') {
    const gap = ctx.query.get('deliverGap');
    checkout().switches.set(storeId, {
      hasPopup: ctx.query.get('hasPopup') === 'true',
      deliverGap: gap === null ? 0 : Number(gap),
    });
    if (ctx.query.has('am') || ctx.query.has('pm')) {
      setDeliveryTimes(storeId, ctx.query.get('am') ?? '', ctx.query.get('pm') ?? '');
    }
  } else if (p === '/order/__test/dropCreate' && ctx.req.method === 'POST') {
    checkout().dropCreate.set(storeId, Number(ctx.query.get('times') ?? 1));
  } else if (p === '/order/__test/noReceivers' && ctx.req.method === 'POST') {
    clearReceivers(storeId);
  } else if (p === '/order/__test/serviceContact' && ctx.req.method === 'POST') {
    setEmployeeContact(storeId, ctx.query.get('type') === 'EMPLOYEE_QR_CODE');
  } else if (p === '/order/__test/created' && ctx.req.method === 'GET') {
    return { status: 200, body: { ok: true, created: checkout().created.get(storeId) ?? 0 }, headers: {} };
  } else return null;
  return { status: 200, body: { ok: true, storeId }, headers: {} };
}
pipeline.before.unshift(checkoutSwitch);
