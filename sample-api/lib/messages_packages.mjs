// The store's notices, its service specialist, the discount packages and the product combos of
// the sample API, with state per store: read notices, the specialist contact, the new-customer
// coupon, bought packages and the combos in the cart. The route files answer through these.
import { fixture } from './fixtures.mjs';
import { SERVICE_QR, ownPicture } from './own_pictures.mjs';
import { pipeline } from './pipeline.mjs';
import { ok } from './router.mjs';
import { slice } from './state.mjs';
import { chinaTime, sampleDates, sampleMs } from './sample_dates.mjs';
import { storeOfPhone } from './accounts.mjs';
import { answer } from './answers.mjs';
import { repliedEvaluationsOf } from './store_evaluations.mjs';
import { needsOf } from './feedback_service_state.mjs';

/** Stores whose specialist is a WeChat Work contact already. */
const ADDED_PHONES = ['13800000005', '13800000433'];

const mp = slice('messagesPackages', () => ({
  /** storeId → Set of notice ids read (beyond the ones read from the start) */
  read: new Map(),
  /** storeId → how many new-customer coupon claims it made */
  claims: new Map(),
  /** storeId → Set of package ids it bought */
  paid: new Map(),
}));

const setOf = (map, key) => {
  if (!map.has(key)) map.set(key, new Set());
  return map.get(key);
};

// ---- notices ----

const NOTICE_KINDS = [
  {
    type: 'product_arrive',
    title: '到货提醒',
    context: (i) => `您关注的「${PRODUCTS[i % PRODUCTS.length][1]}」已到货，欢迎选购。`,
  },
  {
    type: 'np_processed',
    title: '反馈处理结果',
    context: (need) => `您反馈的新品需求「${need.name}」已处理完成，点击查看处理结果。`,
  },
  {
    type: 'evaluation_detail',
    title: '评价回复',
    context: (rated) => `商家已回复您对订单 ${rated.order_id} 的评价。`,
  },
  {
    type: 'np_confirmed',
    title: '反馈已受理',
    context: (need) => `您提交的新品需求「${need.name}」已受理，我们会尽快为您找货。`,
  },
  { type: 'push', title: '服务通知', context: () => '您的专属服务专员已上线，点击联系获取更多优惠。' },
  {
    type: 'system_notice',
    title: '系统公告',
    context: () => '元旦期间配送时间调整为 8:00-18:00，请提前下单。',
  },
];
const PRODUCTS = [
  ['10086', '寿光绿皮黄瓜'],
  ['20011', '澳洲谷饲牛腩块'],
  ['30502', '农家散养土鸡蛋'],
];
const NOTICE_COUNT = 120;
const FIRST_NOTICE_ID = 6200;

const SYSTEM_NOTICE = NOTICE_KINDS.find((k) => k.type === 'system_notice');

/**
 * The evaluation a reply notice names: of the store's evaluations the shop had replied to by
 * `stamp` (newest reply first), the one for the notice's round `turn`, so that each reply is told
 * once; null once they are told.
 */
const repliedBy = (replied, stamp, turn) =>
  replied.filter((e) => e.Evaluate.reply_time <= stamp)[turn] ?? null;

/** The statuses a request has passed through to be named by a notice of that kind. */
const NEED_NOTICE = { np_processed: ['processed'], np_confirmed: ['confirmed', 'processed'] };

/**
 * The request a notice of `type` names: of the store's requests of that state made by `stamp`
 * (newest first), the one for the notice's round `turn`, so that each is told once; null once they
 * are told.
 */
function needFor(needs, type, stamp, turn) {
  return needs.filter((n) => NEED_NOTICE[type].includes(n.status) && n.createdAt <= stamp)[turn] ?? null;
}

/**
 * Notice i (0 newest): the kinds take turns; every third is read from the start, the first is
 * not. A reply notice names one of the store's evaluations replied to by then, a request notice one
 * of its own requests, each record once; either is a system notice where none is left to tell.
 */
function notice(i, readSet, replied, needs) {
  const id = FIRST_NOTICE_ID - i;
  const at = new Date(sampleMs(Date.UTC(2026, 11, 25, 1, 30)) - i * 7 * 3600 * 1000);
  const stamp = chinaTime(at.getTime());
  let kind = NOTICE_KINDS[i % NOTICE_KINDS.length];
  const turn = Math.floor(i / NOTICE_KINDS.length);
  let record = null;
  if (kind.type === 'evaluation_detail') record = repliedBy(replied, stamp, turn);
  else if (NEED_NOTICE[kind.type]) record = needFor(needs, kind.type, stamp, turn);
  if ((kind.type === 'evaluation_detail' || NEED_NOTICE[kind.type]) && !record) kind = SYSTEM_NOTICE;
  const relation =
    kind.type === 'evaluation_detail' ? record.order_id : NEED_NOTICE[kind.type] ? record.id : 0;
  return {
    message: {
      productId: kind.type === 'product_arrive' ? PRODUCTS[i % PRODUCTS.length][0] : null,
      type: kind.type,
      relation_id: relation,
      context: kind.context(record ?? i),
    },
    id,
    title: kind.title,
    is_read: i % 3 === 1 || readSet.has(id),
    createdAt: stamp,
  };
}

const byReplyTime = (a, b) => (a.Evaluate.reply_time < b.Evaluate.reply_time ? 1 : -1);

export function noticesPage(storeId, limit, offset) {
  const readSet = storeId == null ? new Set() : setOf(mp().read, storeId);
  const replied = storeId == null ? [] : [...repliedEvaluationsOf(storeId)].sort(byReplyTime);
  const needs = storeId == null ? [] : needsOf(storeId);
  const meta = [];
  for (let i = offset; i < Math.min(NOTICE_COUNT, offset + limit); i++)
    meta.push(notice(i, readSet, replied, needs));
  // the messages page asks for one page of 100 and never pages on: its total is what that page holds
  return ok({ meta, total: meta.length });
}

export function readNotice(storeId, idText) {
  const id = Number(idText);
  // only a notice the store has is marked read, so the read set stays within its notices
  const known = Number.isInteger(id) && id <= FIRST_NOTICE_ID && id > FIRST_NOTICE_ID - NOTICE_COUNT;
  if (storeId != null && known) setOf(mp().read, storeId).add(id);
  return ok(null);
}

// ---- service specialist ----

export function specialistStatus(storeId) {
  const added = ADDED_PHONES.map(storeOfPhone).includes(storeId);
  return ok(added ? 'HAVE_BEEN_ADDED' : 'NOT_ADDED');
}

/** The QR picture on the app's own origin (the fixture's address is a stand-in). */
export function specialistQrCode(ctx) {
  return { ...fixture('account/qr_code_image.json'), data: ownPicture(ctx, SERVICE_QR) };
}

export function claimNewCustomerCoupon(storeId) {
  const n = (mp().claims.get(storeId) ?? 0) + 1;
  mp().claims.set(storeId, n);
  return ok(n === 1 ? '恭喜您获得新客专享红包，已放入您的账户' : '您已领取过新客专享红包');
}

// ---- discount packages ----

const coupon = (id, type, money, full, quantity, applyDesc, validDay) => ({
  type,
  money,
  full,
  quantity,
  id,
  applyDesc,
  validDay,
  validEnd: null,
});
const C = {
  universal: coupon(7701, 'universal', 10, 99, 2, '全场通用满99减10', 30),
  seafood: coupon(7702, 'spu', 15, 150, 1, '冻品海鲜满150减15', 30),
  brand: coupon(7703, 'brand', 5, 0, 3, '金龙鱼品牌券', null),
  shop: coupon(7704, 'shop', 8, 88.5, 1, '鲜丰蔬果店铺券', 15),
  eggs: coupon(7705, 'product', 3, 30, 2, '指定鸡蛋商品可用', 7),
  meat: coupon(7706, 'spu', 20, 300, 1, '鲜肉品类满300减20', 30),
  oil: coupon(7707, 'brand', 6, 60, 2, '鲁花品牌满60减6', 15),
};
const RANGES = {
  7701: '全场商品可用（特价、秒杀商品除外）',
  7702: '限冻品海鲜品类使用',
  7703: '限金龙鱼品牌商品使用',
  7704: '限鲜丰蔬果店铺商品使用',
  7705: '限农家散养土鸡蛋、洪湖咸鸭蛋使用',
  7706: '限鲜肉品类使用',
  7707: '限鲁花品牌商品使用',
};

const PACKAGES = [
  {
    id: 501,
    title: '开店必备省钱包',
    price: 9.9,
    status: 'AVAILABLE',
    coupons: ['universal', 'seafood', 'brand', 'shop', 'eggs'],
  },
  { id: 502, title: '冻品海鲜专享包', price: 19.9, status: 'SOLD_OUT', coupons: ['seafood'] },
  { id: 504, title: '肉禽蛋品组合包', price: 12.8, status: 'UNAVAILABLE', coupons: ['meat', 'eggs'] },
  {
    id: 505,
    title: '粮油调味省钱包',
    price: 6.6,
    status: 'SOLD_END',
    coupons: ['oil', 'brand', 'universal'],
  },
  {
    id: 506,
    title: '老客回馈省钱包',
    price: 15,
    status: 'PAID',
    coupons: ['universal', 'meat', 'oil', 'shop'],
  },
  { id: 507, title: '新品尝鲜省钱包', price: 5, status: 'PRESALE', coupons: ['eggs'] },
];

const totalOf = (coupons) =>
  Math.round(coupons.reduce((s, k) => s + C[k].money * C[k].quantity, 0) * 100) / 100;

const statusOf = (p, storeId) => (storeId != null && setOf(mp().paid, storeId).has(p.id) ? 'PAID' : p.status);

export function packageList() {
  return ok({
    activityList: PACKAGES.map((p) => ({
      id: p.id,
      title: p.title,
      buyPrice: p.price,
      totalPrice: totalOf(p.coupons),
      providerList: p.coupons.map((k) => ({ ...C[k] })),
    })),
  });
}

export function packageDetail(storeId, idText) {
  const p = PACKAGES.find((x) => String(x.id) === idText);
  if (!p) return ok(null);
  return ok({
    id: p.id,
    start: sampleDates('2026-12-20 00:00:00'),
    end: sampleDates('2027-01-20 23:59:59'),
    personalLimit: '每人限购2份',
    everyDayLimit: '相同套餐每日仅限使用1次',
    saleStatus: statusOf(p, storeId),
    describe:
      p.id === 502
        ? ''
        : '1. 购买后券包内优惠券立即到账；\n2. 优惠券不可叠加使用；\n3. 已使用的优惠券不支持退款。',
    price: p.price,
    providerList: p.coupons.map((k) => ({ ...C[k] })),
  });
}

/** The usage range of a package coupon; null for a coupon that is not in a package. */
export function couponRange(idText) {
  return Object.prototype.hasOwnProperty.call(RANGES, idText)
    ? ok({ applySimpleDesc: RANGES[idText] })
    : null;
}

// ---- test switches (outside /api) ----

/** POST /home/__test/packagePaid?phone=…&id=… : the store's payment of a package went through. */
function packagePaid(ctx) {
  if (ctx.url.pathname !== '/home/__test/packagePaid' || ctx.req.method !== 'POST') return null;
  const storeId = storeOfPhone(ctx.query.get('phone'));
  const id = Number(ctx.query.get('id'));
  if (storeId == null || !PACKAGES.some((p) => p.id === id)) return answer(404, { ok: false });
  setOf(mp().paid, storeId).add(id);
  return answer(200, { ok: true });
}

/** GET /home/__test/claims?phone=… : how many new-customer coupon claims the store made. */
function claims(ctx) {
  if (ctx.url.pathname !== '/home/__test/claims' || ctx.req.method !== 'GET') return null;
  const storeId = storeOfPhone(ctx.query.get('phone'));
  return answer(200, { claims: storeId == null ? 0 : (mp().claims.get(storeId) ?? 0) });
}

pipeline.before.unshift(packagePaid, claims);
