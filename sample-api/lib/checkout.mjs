// Checkout of the sample API: the order preparation built from a store's checked cart lines
// (two delivery sites, the second one a presale batch, a gift order under the first order),
// the order keys that creation must name, the answers kept by idempotency key, and the test
// switches (afternoon notice, delivery gap, dropped connections after a committed creation).
import { fixture } from './fixtures.mjs';
import { pipeline } from './pipeline.mjs';
import { slice } from './state.mjs';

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

const cents = (n) => Math.round(n * 100) / 100;

/** The date N days after today, in China time. */
function chinaDate(days) {
  return new Date(Date.now() + 8 * 3600_000 + days * 86_400_000).toISOString().slice(0, 10);
}

export const GIFT = {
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

const SHOP = { name: '川味调料专营店', logo: '', desc: '正宗四川调味品', id: 301, vendor_id: 9301 };

export function productRow(line, proxy) {
  const s = line.spec;
  return {
    id: line.productId,
    name: s.name,
    un: s.un,
    image: s.image,
    spec: s.spec,
    ud: s.ud,
    desc: '',
    quantity: line.quantity,
    money: cents(s.price * line.quantity),
    unit_price: s.unit_price,
    totalMoney: cents(s.price * line.quantity),
    realTotalMoney: cents(s.price * line.quantity),
    activity_unit_price: 0.0,
    deposit: 0.0,
    is_standard: s.is_standard === 1,
    ...(proxy ? { promotion_type: 'proxy' } : {}),
  };
}

/** The money of an order of these lines: its goods, the reduction of 10 from 300 on, what is payable with the fee. */
export function orderMoneyOf(lines, deliveryFee) {
  const goods = sumOf(lines);
  const reduce = goods >= 300 ? 10 : 0;
  return { goods, reduce, payable: cents(goods - reduce + (deliveryFee?.realFee ?? 0)) };
}

/** The order keys of a store's preparation: what creation accepts in "deliver". */
export function orderKeys(storeId) {
  return [`k${storeId}-1`, `g${storeId}-1`, `k${storeId}-2`];
}

const PLATFORM_SHOP = { name: '岚橙商城', logo: '', desc: '', id: 0, vendor_id: 0 };

/** The time slot of each site, as the delivery offers state it. */
const SLOTS = { 11: '08:00-10:00', 12: '14:00-18:00' };

/**
 * The orders the checked lines make: the first half at site 11 (morning, platform shop, with a
 * gift order), the rest at site 12 as presale batch 7 (afternoon, a seller shop). One line only:
 * a single site with its gift order. The reduction is shared by the goods (the last order takes
 * what rounding leaves) and the delivery fee rides on the first order, so the orders add up to
 * the preparation's payable.
 */
export function orderParts(storeId, checkedLines, deliveryFee) {
  const [k1, g1, k2] = orderKeys(storeId);
  const half = Math.ceil(checkedLines.length / 2);
  const groups = [
    {
      key: k1,
      giftKey: g1,
      siteId: 11,
      siteType: 'am',
      presaleId: 0,
      shop: null,
      lines: checkedLines.slice(0, half),
    },
    {
      key: k2,
      giftKey: null,
      siteId: 12,
      siteType: 'pm',
      presaleId: 7,
      shop: SHOP,
      lines: checkedLines.slice(half),
    },
  ].filter((g) => g.lines.length > 0);
  const { goods: total, reduce } = orderMoneyOf(checkedLines, deliveryFee);
  let reduceLeft = reduce;
  return groups.map((g, i) => {
    const goods = sumOf(g.lines);
    const last = i === groups.length - 1;
    const discount = last ? cents(reduceLeft) : cents(total > 0 ? (reduce * goods) / total : 0);
    reduceLeft -= discount;
    const fee = i === 0 ? deliveryFee : deliveryFee && { ...deliveryFee, fee: 0, realFee: 0 };
    const money = cents(goods - discount + (fee?.realFee ?? 0));
    return {
      ...g,
      slot: SLOTS[g.siteId],
      shopRecord: g.shop ?? PLATFORM_SHOP,
      gifts: g.giftKey ? [GIFT] : [],
      goods,
      discount,
      deliveryFee: fee,
      money,
    };
  });
}

const sumOf = (ls) => cents(ls.reduce((s, l) => s + l.spec.price * l.quantity, 0));

/** The preparation of the checked lines: the sites of `orderParts`, each order with its products. */
export function prepareOf(storeId, checkedLines, deliveryFee) {
  const sw = checkout().switches.get(storeId) ?? {};
  const sites = orderParts(storeId, checkedLines, deliveryFee).map((part) => ({
    site_id: part.siteId,
    siteType: part.siteType,
    presale_id: part.presaleId,
    items: [
      {
        key: part.key,
        money: part.goods,
        is_gift: false,
        note: '',
        ...(part.shop ? { Shop: part.shop } : {}),
        products: part.lines.map((l, i) => productRow(l, part.siteId === 11 && i === 0)),
      },
      ...(part.giftKey
        ? [
            {
              key: part.giftKey,
              money: 0.0,
              is_gift: true,
              related_key: part.key,
              note: '',
              products: [GIFT],
            },
          ]
        : []),
    ],
  }));
  const { goods: money, reduce, payable } = orderMoneyOf(checkedLines, deliveryFee);
  const base = fixture('trade/order_prepare.json');
  base.data = {
    sum_deposit: 0.0,
    sum_money: money,
    sum_coupon: 0.0,
    sum_reduce: reduce,
    sum_payable: payable,
    hasPopup: sw.hasPopup === true,
    deliverGap: sw.deliverGap ?? 0,
    delivery_times: [
      { site_id: '11', range: [SLOTS[11]], dates: [chinaDate(1), chinaDate(2)], type: 'AM' },
      // another batch of the same site first: site 12 must take the offer of its own batch
      { site_id: '12', range: [SLOTS[12]], dates: [chinaDate(5)], presale_id: 8, type: 'pm' },
      { site_id: '12', range: [SLOTS[12]], dates: [chinaDate(3)], presale_id: 7, type: 'pm' },
    ],
    sites,
    deliveryFee: deliveryFee ?? base.data.deliveryFee,
  };
  return base;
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
function storeOfPhone(phone) {
  return fixture('login/users.json').users.find((u) => u.phone === phone)?.store?.id ?? null;
}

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
      const { setDeliveryTimes } = await import('../routes/persion.mjs');
      setDeliveryTimes(storeId, ctx.query.get('am') ?? '', ctx.query.get('pm') ?? '');
    }
  } else if (p === '/order/__test/dropCreate' && ctx.req.method === 'POST') {
    checkout().dropCreate.set(storeId, Number(ctx.query.get('times') ?? 1));
  } else if (p === '/order/__test/noReceivers' && ctx.req.method === 'POST') {
    const { clearReceivers } = await import('../routes/persion.mjs');
    clearReceivers(storeId);
  } else if (p === '/order/__test/serviceContact' && ctx.req.method === 'POST') {
    const { setEmployeeContact } = await import('../routes/persion.mjs');
    setEmployeeContact(storeId, ctx.query.get('type') === 'EMPLOYEE_QR_CODE');
  } else if (p === '/order/__test/created' && ctx.req.method === 'GET') {
    return { status: 200, body: { ok: true, created: checkout().created.get(storeId) ?? 0 }, headers: {} };
  } else return null;
  return { status: 200, body: { ok: true, storeId }, headers: {} };
}
pipeline.before.unshift(checkoutSwitch);
