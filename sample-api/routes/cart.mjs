// The server-side cart of the sample API: lines and combos per store in memory, with the totals
// computed from them, plus the cart's side requests (recommendations, coupons, the add-on
// assistant) answered from the shop model. Every route checks the keys it receives: a missing or
// unexpected key (or a value of the wrong kind) is answered with code 4001, so a client that
// sends a wrong key learns it at once.
import { productList, rankRecommendations } from '../lib/shop/products.mjs';
import { feedRows } from '../lib/home_live.mjs';
import { stackingCouponIndexText } from '../lib/shop/payment_answers.mjs';
import { excludedCoupons, stackingCouponOf, stackingTierOf } from '../lib/store_coupons.mjs';
import { pipeline } from '../lib/pipeline.mjs';
import { fail, ok } from '../lib/router.mjs';
import { storeOfPhone, withStore } from '../lib/accounts.mjs';
import { BAD_KEYS, checkMap, keyed, kinds } from '../lib/keyed_routes.mjs';
import {
  COMBOS,
  addQuantity,
  cartAnswer,
  cartOf,
  cartTotals,
  carts,
  knownSpec,
  overbought,
  packsForMinimum,
  setCardSwitch,
  specOf,
} from '../lib/carts.mjs';
import { REFUSED } from '../lib/answers.mjs';
import { refusedWhenFull } from '../lib/record_bounds.mjs';

const noSuchProduct = () => fail(REFUSED, '商品不存在或已下架');
const INT = /^-?\d+$/;

// ---- loading the cart ----

const FILTER_KEYS = ['sameLowPrice', 'lowLimit', 'activityNotEnough', 'disable'];

keyed(
  'GET',
  '/product/carts/cart/v2',
  {
    query: {
      opt: ['keywords', ...FILTER_KEYS],
      types: Object.fromEntries(FILTER_KEYS.map((k) => [k, /^true$/])),
    },
  },
  withStore((ctx, storeId) => {
    const filters = FILTER_KEYS.filter((k) => ctx.query.has(k));
    if (filters.length > 1) return fail(BAD_KEYS, 'query 只能有一个筛选条件');
    return ok(cartAnswer(storeId, ctx.query.get('keywords') ?? '', filters[0] ?? null));
  }),
);

keyed(
  'GET',
  '/product/carts/total/v2',
  {},
  withStore((_ctx, storeId) => ok(cartTotals(storeId))),
);

keyed(
  'GET',
  '/product/carts/skuTotal/v2',
  {},
  withStore((_ctx, storeId) => ok({ total_item: cartTotals(storeId).total_item })),
);

keyed(
  'GET',
  '/product/products/public/recommend',
  {
    query: { req: ['limit', 'offset', 'type'], types: { limit: INT, offset: INT, type: /^TAG_TYPE_RANK$/ } },
  },
  (ctx) => {
    // 25 products, each once: the ranked ones, then the best sellers
    const page = rankRecommendations();
    const offset = Number(ctx.query.get('offset'));
    const limit = Number(ctx.query.get('limit'));
    const ranked = page.data.meta ?? [];
    const all = [...ranked, ...feedRows('hotSale', 0, RECOMMEND_TOTAL - ranked.length)];
    page.data.meta = all.slice(offset, offset + limit);
    page.data.total = RECOMMEND_TOTAL;
    return page;
  },
);

const RECOMMEND_TOTAL = 25;

keyed(
  'GET',
  '/order/orders/overbought/v2',
  {},
  withStore((_ctx, storeId) => ok(overbought(storeId))),
);

// ---- quantities ----

keyed(
  'PATCH',
  '/product/carts/increment',
  { body: { req: ['product_id', 'trade_spec_id'], types: { product_id: 'int', trade_spec_id: 'int' } } },
  withStore((ctx, storeId) => {
    const { product_id: p, trade_spec_id: t } = ctx.body;
    if (!knownSpec(p, t)) return noSuchProduct();
    // a product new to the cart comes in at its minimum purchase ("5箱起购"), a held one grows by a pack
    const { lines } = cartOf(storeId);
    const held = lines.some((l) => l.productId === p && l.tradeSpecId === t);
    const full = held ? null : refusedWhenFull('cartLines', lines.length);
    if (full) return full;
    addQuantity(storeId, p, t, held ? 1 : packsForMinimum(specOf(p, t)));
    return ok(null);
  }),
);

keyed(
  'POST',
  '/product/carts/quantity',
  {
    body: {
      req: ['product_id', 'quantity', 'trade_spec_id'],
      order: ['product_id', 'quantity', 'trade_spec_id'],
      types: { product_id: 'int', quantity: 'int', trade_spec_id: 'int' },
    },
  },
  withStore((ctx, storeId) => {
    const { product_id: p, trade_spec_id: t, quantity } = ctx.body;
    if (!knownSpec(p, t)) return noSuchProduct();
    if (quantity < 0) return fail(REFUSED, '数量不正确');
    if (carts().refuseQuantity.delete(storeId)) return fail(REFUSED, '商品库存不足，请稍后再试');
    const cart = cartOf(storeId);
    const held = cart.lines.find((l) => l.productId === p && l.tradeSpecId === t);
    if (quantity === 0) cart.lines = cart.lines.filter((l) => l !== held);
    else if (held) held.quantity = quantity;
    else {
      const full = refusedWhenFull('cartLines', cart.lines.length);
      if (full) return full;
      addQuantity(storeId, p, t, quantity);
    }
    return ok(null);
  }),
);

keyed(
  'POST',
  '/product/carts/combo/quantity',
  {
    body: {
      req: ['comboId', 'quantity'],
      order: ['comboId', 'quantity'],
      types: { comboId: 'int', quantity: 'int' },
    },
  },
  withStore((ctx, storeId) => {
    const { comboId, quantity } = ctx.body;
    if (!COMBOS.has(comboId)) return fail(REFUSED, '套餐不存在');
    if (carts().refuseQuantity.delete(storeId)) return fail(REFUSED, '套餐库存不足，请稍后再试');
    const cart = cartOf(storeId);
    const held = cart.combos.find((c) => c.id === comboId);
    if (quantity <= 0) cart.combos = cart.combos.filter((c) => c !== held);
    else if (held) held.quantity = quantity;
    else cart.combos.push({ id: comboId, quantity, checked: true });
    return ok(null);
  }),
);

// ---- selection, promotion, direct delivery ----

keyed(
  'PATCH',
  '/product/carts/checked',
  {
    body: {
      req: ['products', 'comboIdList', 'checked'],
      order: ['products', 'comboIdList', 'checked'],
      types: { products: 'array', comboIdList: 'array', checked: 'bool' },
    },
  },
  withStore((ctx, storeId) => {
    const { products, comboIdList, checked } = ctx.body;
    for (const p of products) {
      if (
        !kinds.object(p) ||
        checkMap('products', Object.keys(p), { req: ['product_id', 'trade_spec_id'] }) ||
        !Number.isInteger(p.product_id) ||
        !Number.isInteger(p.trade_spec_id)
      ) {
        return fail(BAD_KEYS, 'products 的元素应为 {product_id, trade_spec_id}');
      }
    }
    if (!comboIdList.every(Number.isInteger)) return fail(BAD_KEYS, 'comboIdList 应为整数列表');
    const cart = cartOf(storeId);
    const all = products.length === 0 && comboIdList.length === 0;
    // lines and combos that cannot be bought now are never checked
    for (const l of cart.lines) {
      if (specOf(l.productId, l.tradeSpecId).disable_reason) continue;
      if (all || products.some((p) => p.product_id === l.productId && p.trade_spec_id === l.tradeSpecId))
        l.checked = checked;
    }
    for (const c of cart.combos) {
      if (COMBOS.get(c.id).is_enable === false) continue;
      if (all || comboIdList.includes(c.id)) c.checked = checked;
    }
    // a checked line beyond the stock is unchecked again, and the answer says so
    const short = cart.lines.filter(
      (l) => l.checked && l.quantity > specOf(l.productId, l.tradeSpecId).trade_inv_quantity,
    );
    for (const l of short) l.checked = false;
    return ok(short.length > 0 ? '部分商品库存不足，已为您取消勾选' : null);
  }),
);

keyed(
  'PATCH',
  '/product/carts/promotion',
  {
    body: {
      req: ['product_id', 'promotion_id', 'promotion_type', 'trade_spec_id'],
      types: { product_id: 'int', promotion_id: 'int', promotion_type: 'string', trade_spec_id: 'int' },
    },
  },
  withStore((ctx, storeId) => {
    const { product_id: p, trade_spec_id: t, promotion_id: id } = ctx.body;
    if (!knownSpec(p, t)) return noSuchProduct();
    const offered = specOf(p, t).promotionsV2 ?? [];
    if (!offered.some((o) => o.id === id)) return fail(REFUSED, '该优惠不可用');
    // the line's promotion is kept for when it is (or is again) in the cart
    const held = cartOf(storeId).lines.find((l) => l.productId === p && l.tradeSpecId === t);
    if (held) held.promotionId = id;
    return ok('已为您切换优惠');
  }),
);

keyed(
  'PUT',
  '/product/carts/directCard',
  { body: { req: ['checked'], types: { checked: 'bool' } } },
  withStore((ctx, storeId) => {
    setCardSwitch(storeId, ctx.body.checked);
    return ok(null);
  }),
);

// ---- deleting ----

keyed(
  'DELETE',
  '/product/carts/deleteByKeys',
  {
    body: {
      opt: ['deleteChecked', 'products', 'comboIdList'],
      types: { deleteChecked: 'bool', products: 'array', comboIdList: 'array' },
    },
  },
  withStore((ctx, storeId) => {
    const { deleteChecked, products, comboIdList } = ctx.body;
    if (deleteChecked === undefined && products === undefined && comboIdList === undefined)
      return fail(BAD_KEYS, 'body 为空');
    if (products !== undefined && products.length === 0) return fail(BAD_KEYS, 'products 为空时不应发送');
    if (comboIdList !== undefined && comboIdList.length === 0 && deleteChecked)
      return fail(BAD_KEYS, 'comboIdList 为空时不应发送');
    const cart = cartOf(storeId);
    const hit = (l) =>
      (products ?? []).some((p) => p.product_id === l.productId && p.trade_spec_id === l.tradeSpecId);
    // deleteChecked: every checked line and combo goes, and the listed ones besides
    cart.lines = cart.lines.filter((l) => !(hit(l) || (deleteChecked && l.checked)));
    cart.combos = cart.combos.filter(
      (c) => !((comboIdList ?? []).includes(c.id) || (deleteChecked && c.checked)),
    );
    return ok(null);
  }),
);

// ---- test switch (outside /api, ahead of the gateway) ----

// POST /cart/__test/refuseNextQuantity?phone=138… refuses that store's next quantity change.
function cartTestSwitch(ctx) {
  if (ctx.url.pathname !== '/cart/__test/refuseNextQuantity' || ctx.req.method !== 'POST') return null;
  const storeId = storeOfPhone(ctx.query.get('phone'));
  if (storeId == null) return { status: 404, body: { ok: false }, headers: {} };
  carts().refuseQuantity.add(storeId);
  return { status: 200, body: { ok: true, storeId }, headers: {} };
}
pipeline.before.unshift(cartTestSwitch);

// POST /cart/__test/rules?phone=138…&fee=STEP|FULL_REDUCE|START_PRICE&forcedUnCheckCard=true
// sets that store's delivery-fee rule and dropped-card notice (absent keys: off or the start
// price). The stacking coupon is the store's own: the tiers it holds.
function cartRulesSwitch(ctx) {
  if (ctx.url.pathname !== '/cart/__test/rules' || ctx.req.method !== 'POST') return null;
  const storeId = storeOfPhone(ctx.query.get('phone'));
  const fee = ctx.query.get('fee') ?? 'START_PRICE';
  if (storeId == null || !['START_PRICE', 'STEP', 'FULL_REDUCE'].includes(fee))
    return { status: 404, body: { ok: false }, headers: {} };
  carts().rules.set(storeId, {
    fee,
    forcedUnCheckCard: ctx.query.get('forcedUnCheckCard') === 'true',
  });
  return { status: 200, body: { ok: true, storeId }, headers: {} };
}
pipeline.before.unshift(cartRulesSwitch);

// ---- coupons and the add-on assistant ----

keyed(
  'GET',
  '/product/carts/coupons',
  { query: { req: ['excludeIds'], repeated: ['excludeIds'], types: { excludeIds: INT } } },
  // the store's coupons the line cannot switch to, with the reasons the checked goods give
  withStore((ctx, storeId) =>
    ok(
      excludedCoupons(
        storeId,
        cartTotals(storeId).origin_total_money,
        ctx.query.getAll('excludeIds').map(Number),
      ),
    ),
  ),
);

keyed(
  'GET',
  '/product/carts/stackingCoupon/index',
  { query: { req: ['couponId'], types: { couponId: INT } } },
  // the store's own stacking tier, sent as written: the index map's key order is the sidebar's order
  withStore((ctx, storeId) => {
    const goods = cartTotals(storeId).origin_total_money;
    const tier = stackingTierOf(storeId, Number(ctx.query.get('couponId')), goods);
    if (!tier) return fail(REFUSED, '该叠加券已失效');
    const brand = carts().brandScope.has(storeId);
    const scope = brand ? BRAND_SCOPE : indexScopeOf(stackingCouponIndexText());
    const head = `{"code":0,"message":"操作成功","data":{"id":${tier.id},"money":${tier.money},"full":${tier.full},`;
    return { __raw: { status: 200, body: `${head}${scope}}}` } };
  }),
);

const BRAND_SCOPE = '"applyType":"BRAND","indexMap":{"503":"太古","501":"海天","502":"金龙鱼"}';

/** The scope part of the written index record: its apply type and index map, in their order. */
function indexScopeOf(text) {
  const type = /"applyType":\s*("[^"]*")/.exec(text)[1];
  const map = /"indexMap":\s*(\{[^}]*\})/.exec(text)[1];
  return `"applyType":${type},"indexMap":${map}`;
}

// POST /cart/__test/brandScope?phone=138… gives that store's stacking coupon the brand scope.
pipeline.before.unshift((ctx) => {
  if (ctx.url.pathname !== '/cart/__test/brandScope' || ctx.req.method !== 'POST') return null;
  const storeId = storeOfPhone(ctx.query.get('phone'));
  if (storeId == null) return { status: 404, body: { ok: false }, headers: {} };
  carts().brandScope.add(storeId);
  return { status: 200, body: { ok: true }, headers: {} };
});

keyed(
  'GET',
  '/product/carts/stackingCoupon/coupon',
  { query: { req: ['couponId'], types: { couponId: INT } } },
  // the coupon state the store's checked lines reach now
  withStore((_ctx, storeId) => ok(stackingCouponOf(storeId, cartTotals(storeId).origin_total_money))),
);

keyed(
  'GET',
  '/product/carts/stackingCoupon/carts',
  { query: { req: ['couponId'], opt: ['productIds'], types: { couponId: INT, productIds: /^\d+(,\d+)*$/ } } },
  // the store's own lines (only those of the given products, when given) and the coupon they reach
  withStore((ctx, storeId) => {
    const ids = ctx.query.get('productIds')?.split(',').map(Number) ?? null;
    const lines = cartAnswer(storeId, '')
      .refactorCartListVO.filter((g) => g.promotion_type !== 'combos')
      .flatMap((g) => g.list ?? [])
      .filter((l) => ids === null || ids.includes(l.product_id));
    return ok({
      cartProductList: lines,
      stackingCoupon: stackingCouponOf(storeId, cartTotals(storeId).origin_total_money),
    });
  }),
);

const DECIMAL_TEXT = /^\d+\.\d+$/;

keyed(
  'GET',
  '/product/carts/stackingCoupon/products',
  {
    query: {
      req: ['couponId', 'limit', 'offset'],
      opt: ['firstId', 'brandId', 'keywords', 'platformPrice.minUnitPrice', 'platformPrice.maxUnitPrice'],
      types: {
        couponId: INT,
        limit: /^40$/,
        offset: INT,
        'platformPrice.minUnitPrice': DECIMAL_TEXT,
        'platformPrice.maxUnitPrice': DECIMAL_TEXT,
        firstId: /./,
        brandId: /./,
        keywords: /./,
      },
    },
  },
  (ctx) => {
    const q = ctx.query;
    const min = q.has('platformPrice.minUnitPrice') ? Number(q.get('platformPrice.minUnitPrice')) : null;
    const max = q.has('platformPrice.maxUnitPrice') ? Number(q.get('platformPrice.maxUnitPrice')) : null;
    const keywords = q.get('keywords') ?? '';
    const rows = assistantProducts().filter(
      (p) =>
        (!q.has('firstId') || p.firstId === q.get('firstId')) &&
        (!q.has('brandId') || p.brandId === q.get('brandId')) &&
        (min === null || p.unit_price * 10 >= min) &&
        (max === null || p.unit_price * 10 < max) &&
        (keywords === '' || p.name.includes(keywords) || keywords === '无补贴'),
    );
    // "无补贴" finds every row, none of which counts towards the coupon
    const shown =
      keywords === '无补贴' ? assistantProducts().map((p) => ({ ...p, stackingFlag: false })) : rows;
    const offset = Number(q.get('offset'));
    const page = shown.slice(offset, offset + Number(q.get('limit')));
    const answer = { code: 0, message: '操作成功', data: { meta: page, total: shown.length } };
    const ms = carts().slowProducts;
    if (ms > 0 && min === null) return new Promise((r) => setTimeout(() => r(answer), ms));
    return answer;
  },
);

const ASSISTANT_FIRST_IDS = ['12', '7', '305', '41'];
const ASSISTANT_BRANDS = ['501', '502', '503'];
const ASSISTANT_NAMES = ['精选', '特惠', '餐厅款', '整箱', '大包装', '家常'];
let assistantRows = null;
/** 60 products that may count towards the stacking coupon: rows 20..37 do not (a page of 18). */
function assistantProducts() {
  if (assistantRows) return assistantRows;
  const base = productList().data.meta;
  assistantRows = Array.from({ length: 60 }, (_, i) => {
    const b = base[i % base.length];
    // each row is a product of its own (its own price), not the catalogue product it is drawn from
    return {
      ...b,
      id: 87001 + i,
      items: b.items.map((item, k) => ({ ...item, trade_spec_id: 97001 + i * 4 + k })),
      name: `${b.name} ${ASSISTANT_NAMES[i % ASSISTANT_NAMES.length]}${i + 1}`,
      // prices spread over the bands: 4.2 × (1 … 30) per unit of ten
      unit_price: Math.round(b.unit_price * (1 + (i % 30)) * 100) / 100,
      firstId: ASSISTANT_FIRST_IDS[i % ASSISTANT_FIRST_IDS.length],
      brandId: ASSISTANT_BRANDS[i % ASSISTANT_BRANDS.length],
      stackingFlag: i < 20 || i >= 38,
    };
  });
  return assistantRows;
}

// POST /cart/__test/slowProducts?ms=N holds the assistant's product pages that carry no
// minimum price for N ms (0 ends it).
pipeline.before.unshift((ctx) => {
  if (ctx.url.pathname !== '/cart/__test/slowProducts' || ctx.req.method !== 'POST') return null;
  carts().slowProducts = Number(ctx.query.get('ms') ?? 0);
  return { status: 200, body: { ok: true }, headers: {} };
});
