// The server-side carts: lines and combos per store in memory, the catalogue of cart specs they
// draw on (the cart fixture's lines, every listed product, zone and combo records), and the
// totals, fees and coupons computed from them. The cart, order and home routes all read it.
import { fixture } from './fixtures.mjs';
import { cartSpecLine, listedCartSpec, productCartSpecs, storeProductState } from './product_details.mjs';
import { zoneCartSpecs } from './zone_products.mjs';
import { flashSpecialCartSpecs } from './zone_flash_special.mjs';
import { cartComboRecords, withCatalogueParts } from './shop/combos.mjs';
import { slice } from './state.mjs';
import { orderReductionOf } from './checkout.mjs';
import { cents } from './money.mjs';
import { depositOf } from './shop/catalogue.mjs';
import { flashSaleEndLine } from './shop/flash_sale.mjs';
import { stackingCouponOf } from './store_coupons.mjs';
import { cardTerms, OFFER_KIND } from './store_cards.mjs';

const cartSeed = fixture('trade/cart.json').data;

function catalogue() {
  const specs = new Map();
  for (const group of cartSeed.refactorCartListVO) {
    for (const line of group.list ?? []) {
      specs.set(`${line.product_id}:${line.trade_spec_id}`, { ...line, promotion_type: 'common' });
    }
  }
  for (const p of fixture('catalogue/product_list.json').data.meta)
    for (const item of p.items ?? []) specs.set(`${p.id}:${item.trade_spec_id}`, cartSpecLine(p, item));
  // a product with a page of its own is charged as its page prices it
  for (const line of productCartSpecs()) specs.set(`${line.product_id}:${line.trade_spec_id}`, line);
  for (const line of [...zoneCartSpecs(), ...flashSpecialCartSpecs()]) {
    const key = `${line.product_id}:${line.trade_spec_id}`;
    if (!specs.has(key)) specs.set(key, line);
  }
  return specs;
}

const SPECS = catalogue();
// a combo the package list sells is priced by its record there, whichever id the cart holds it under
const PACKAGE_PRICES = new Map(cartComboRecords().map((c) => [c.name, c.price]));
export const COMBOS = new Map(
  [...cartSeed.refactorCartListVO.flatMap((g) => g.combos_list ?? []), ...cartComboRecords()].map((c) => [
    c.id,
    withCatalogueParts(PACKAGE_PRICES.has(c.name) ? { ...c, price: PACKAGE_PRICES.get(c.name) } : c),
  ]),
);

// The activity groups of the fixture cart: a line of the fixture is shown in its group, any other
// line in the common group, and a line that can no longer be bought in the group of invalid goods.
const SEED_GROUPS = cartSeed.refactorCartListVO.filter(
  (g) => g.list_type !== 'disabled' && g.promotion_type !== 'combos',
);
const GROUP_OF = new Map();
for (const g of SEED_GROUPS) {
  for (const line of g.list ?? []) GROUP_OF.set(`${line.product_id}:${line.trade_spec_id}`, g);
}
const INVALID = new Set(['OOS', 'DOWN', 'OTHER', 'SELL_OUT', 'VENDOR_LOST', 'NOT_LARGE_CS_PRODUCT']);
const isInvalid = (spec) => INVALID.has(spec.disable_reason ?? '');

// The stores whose cart starts as the fixture cart (13800000005, 13800000006 and the cart
// walks' 13800000331 to 13800000337).
const SEEDED_PHONES = new Set([
  '13800000005',
  // the add-on assistant and delivery-fee walks
  '13800000401',
  '13800000402',
  '13800000403',
  '13800000006',
  '13800000331',
  '13800000332',
  '13800000333',
  '13800000334',
  '13800000335',
  // the cart page's own walks (their carts change)
  '13800000336',
  '13800000337',
  // the checkout walk whose creation answer is cut
  '13800000340',
  '13800000341',
  // the cashier desk's walk from the cart
  '13800000357',
  // the checkout walk of a store without receivers (13800000342 is read by the shop walk)
  '13800000437',
  '13800000342',
  // the walk from the cart to the detail of the order placed, and two returns with one photo
  '13800000347',
  // the walks from a cart with a combo to the cashier
  '13800000348',
  '13800000349',
  '13800000343',
  '13800000344',
  // the checkout walk whose creation the network delivers twice
  '13800000346',
  '13800000345',
  // the sold-out page's walk from the cart's similar strip
  '13800000398',
  // the contact chooser's walk from the cart
  '13800000514',
  '13800000295',
]);
const SEEDED_STORES = new Set(
  fixture('login/users.json')
    .users.filter((u) => SEEDED_PHONES.has(u.phone))
    .map((u) => u.store?.id)
    .filter((id) => id != null),
);

function seededCart() {
  const lines = [];
  for (const g of cartSeed.refactorCartListVO) {
    for (const l of g.list ?? []) {
      lines.push({
        id: l.id,
        productId: l.product_id,
        tradeSpecId: l.trade_spec_id,
        quantity: l.cart_quantity,
        checked: l.checked === true && !l.disable_reason,
        promotionId: l.promotion_id ?? null,
      });
    }
  }
  // only the fixture cart's own combos: the others are known to the cart, not in it
  const combos = cartSeed.refactorCartListVO
    .flatMap((g) => g.combos_list ?? [])
    .map((c) => ({
      id: c.id,
      quantity: c.cart_quantity,
      checked: c.checked,
    }));
  return { lines, combos, directCard: true };
}

/** One trade specification the cart accepts, of the catalogue or of a listed product. */
export function specOf(productId, tradeSpecId) {
  return SPECS.get(`${productId}:${tradeSpecId}`) ?? listedCartSpec(productId, tradeSpecId);
}

/**
 * A specification as this store is charged for it: its direct-delivery price is the store's only
 * while the store's card is in force.
 */
export function storeSpecOf(storeId, productId, tradeSpecId) {
  const spec = specOf(productId, tradeSpecId);
  if (!spec?.directCar) return spec;
  return { ...spec, directCar: { ...spec.directCar, usable: cardPricesOn(storeId) } };
}

/** Direct-delivery prices are the store's while its card is in force or it buys one with the order. */
const cardPricesOn = (storeId) => cardTerms(storeId).usable || cardBoughtWith(storeId) != null;

/**
 * The card a store without one in force buys with its order: the offered kind, when it ticked the
 * cart's card and buys a direct-delivery line (without one the card is dropped); else null.
 */
export function cardBoughtWith(storeId) {
  const cart = cartOf(storeId);
  if (cart.buyCard !== true || cardTerms(storeId).usable) return null;
  return cart.lines.some((l) => l.checked && specOf(l.productId, l.tradeSpecId)?.directCar)
    ? OFFER_KIND
    : null;
}

/** The cart's card switch: the card's prices for a store holding one, buying the card otherwise. */
export function setCardSwitch(storeId, checked) {
  const cart = cartOf(storeId);
  if (cardTerms(storeId).usable) cart.directCard = checked;
  else cart.buyCard = checked;
}

/** The trade specifications of one product that the cart knows (its catalogue lines). */
export function cartSpecsOf(productId) {
  return [...SPECS.values()].filter((s) => s.product_id === productId);
}

/** Every trade specification the sample cart accepts, as [productId, tradeSpecId, price]. */
export function cartCatalogue() {
  return [...SPECS.values()].map((s) => [s.product_id, s.trade_spec_id, s.price]);
}

export const carts = slice('cart', () => ({
  /** storeId → { lines: [{productId, tradeSpecId, quantity, checked, promotionId}], combos: [{id, quantity, checked}], directCard } */
  byStore: new Map(),
  nextLineId: 990001,
  /** storeIds whose next quantity change is refused (test switch) */
  refuseQuantity: new Set(),
  /** storeId → { fee: 'START_PRICE' | 'STEP' | 'FULL_REDUCE', forcedUnCheckCard: bool } (test switch) */
  rules: new Map(),
  /** ms the assistant's product pages are held (test switch) */
  slowProducts: 0,
  /** storeIds whose stacking coupon has the brand scope (test switch) */
  brandScope: new Set(),
}));

const DEFAULT_RULES = { fee: 'START_PRICE', forcedUnCheckCard: false };
const rulesOf = (storeId) => carts().rules.get(storeId) ?? DEFAULT_RULES;

// The delivery-fee rules of the sample warehouse.
const START_PRICE = 200;
/** STEP: below the first step no order; then the fee falls step by step. */
const FEE_STEPS = [
  { full: 100, fee: 10 },
  { full: 300, fee: 5 },
  { full: 500, fee: 0 },
];
const FULL_REDUCE = { full: 300, fee: 8 };
function deliveryFeeOf(kind, checked, money) {
  const base = { skipId: 0, full: 0, freeNew: false, freeOutput: false };
  if (kind === 'STEP') {
    const gap = cents(Math.max(0, FEE_STEPS[0].full - money));
    const at = [...FEE_STEPS].reverse().find((s) => money >= s.full) ?? FEE_STEPS[0];
    const next = FEE_STEPS.find((s) => s.full > money && s.fee < at.fee);
    const fee = at.fee;
    return {
      ...base,
      type: 'STEP',
      full: at.full,
      gap,
      fee,
      realFee: checked > 0 && gap === 0 ? fee : 0,
      nextGap: gap === 0 && next ? cents(next.full - money) : 0,
      nextFee: gap === 0 && next ? fee - next.fee : 0,
      steps: FEE_STEPS.map((s, i) => ({
        order: i + 1,
        start_amount: s.full,
        end_amount: FEE_STEPS[i + 1]?.full ?? 0,
        delivery_fee: s.fee,
      })),
      orderMask: checked > 0 && gap === 0,
    };
  }
  if (kind === 'FULL_REDUCE') {
    const gap = checked > 0 ? cents(Math.max(0, FULL_REDUCE.full - money)) : FULL_REDUCE.full;
    return {
      ...base,
      type: 'FULL_REDUCE',
      full: FULL_REDUCE.full,
      gap,
      fee: FULL_REDUCE.fee,
      realFee: checked > 0 && gap > 0 ? FULL_REDUCE.fee : 0,
      orderMask: checked > 0,
    };
  }
  const gap = checked > 0 ? cents(Math.max(0, START_PRICE - money)) : START_PRICE;
  return {
    ...base,
    type: 'START_PRICE',
    full: START_PRICE,
    gap,
    fee: 0,
    realFee: 0,
    orderMask: checked > 0 && gap === 0,
  };
}

export function cartOf(storeId) {
  const all = carts().byStore;
  if (!all.has(storeId))
    all.set(storeId, SEEDED_STORES.has(storeId) ? seededCart() : { lines: [], combos: [], directCard: true });
  return all.get(storeId);
}

const toCents = (n) => Math.round(n * 100);

/**
 * The price block a line is charged at, the one its cart row shows: the direct-delivery price
 * while the store may use it, else the first activity (flash sale, special, tasting, come-back
 * gift), with its activity code; null for the line's own price.
 */
export function priceBlockOf(spec) {
  if (spec.directCar?.usable === true) return { ...spec.directCar, type: 'direct_car' };
  for (const [key, type] of ACTIVITY_TYPES) if (spec[key]) return { ...spec[key], type };
  return null;
}

/** The activity blocks of a line, first one first, with the activity code an order line names. */
const ACTIVITY_TYPES = [
  ['seckill', 'seckill'],
  ['special', 'special'],
  ['tasting', 'tasting'],
  ['backGift', 'back_gift'],
];

/**
 * The packs of a line the block still covers: its available quantity counts sale units and a
 * pack holds trade_spec_quantity of them; a block without one covers every pack.
 */
function coveredPacks(spec, block, quantity) {
  if (block.available_quantity == null) return quantity;
  const perPack = spec.trade_spec_quantity > 0 ? spec.trade_spec_quantity : 1;
  return Math.min(quantity, Math.floor(block.available_quantity / perPack));
}

/** A line's money: the packs its block covers at the block's price, the rest at the line's own. */
export function lineMoney(spec, quantity) {
  const block = priceBlockOf(spec);
  if (!block) return (toCents(spec.price) * quantity) / 100;
  const covered = coveredPacks(spec, block, quantity);
  return (toCents(block.price) * covered + toCents(spec.price) * (quantity - covered)) / 100;
}

/** The cart's totals block as the server writes it. */
export function cartTotals(storeId) {
  const cart = cartOf(storeId);
  const checkedLines = cart.lines.filter((l) => l.checked);
  const checkedCombos = cart.combos.filter((c) => c.checked);
  const money = cents(
    checkedLines.reduce(
      (s, l) => s + lineMoney(storeSpecOf(storeId, l.productId, l.tradeSpecId), l.quantity),
      0,
    ) + checkedCombos.reduce((s, c) => s + COMBOS.get(c.id).price * c.quantity, 0),
  );
  const rules = rulesOf(storeId);
  const checked = checkedLines.length + checkedCombos.length;
  const deliveryFee = deliveryFeeOf(rules.fee, checked, money);
  const stackingCoupon = stackingCouponOf(storeId, money);
  const card = cardBoughtWith(storeId)?.money ?? 0;
  const off = stackingCoupon?.money ?? 0;
  // the reduction the order preparation will apply, so 合计 is already what the order costs
  const reduce = orderReductionOf(money);
  // the deposit the rows announce is paid with the goods
  const deposit = cents(
    checkedLines.reduce((s, l) => s + depositOf(specOf(l.productId, l.tradeSpecId)) * l.quantity, 0),
  );
  const totals = {
    setMeal: cart.combos.length,
    checked_item: checked,
    total_item:
      cart.lines.reduce((s, l) => s + l.quantity, 0) + cart.combos.reduce((s, c) => s + c.quantity, 0),
    full_reduce_discount: reduce,
    origin_total_money: money,
    total_money: cents(money - reduce - off + deposit + deliveryFee.realFee + card),
    actualProductMoney: cents(money - reduce - off),
    total_deposit: deposit,
    total_discount: 0,
    directCardMoney: card,
    deliveryFee,
  };
  if (stackingCoupon) totals.stackingCoupon = stackingCoupon;
  return totals;
}

/** The cart's direct-card option: on only for a store whose card is in force. */
const directCardOn = (storeId) => cartOf(storeId).directCard && cardTerms(storeId).usable;

/** Checked lines bought in more than the usual quantity (the over-purchase check). */
const USUAL_QUANTITY = 5;
export function overbought(storeId) {
  const cart = cartOf(storeId);
  const productVoList = cart.lines
    .filter((l) => l.checked && l.quantity > USUAL_QUANTITY)
    .map((l) => {
      const spec = specOf(l.productId, l.tradeSpecId);
      return {
        spec: spec.spec,
        ud: spec.ud,
        un: spec.un ?? 1,
        quantity: l.quantity,
        image: spec.image,
        product_name: spec.name,
      };
    });
  // the direct card is dropped when the cart showed it on (its group is in the cart) and no
  // direct-delivery line is bought with it; a cart without that group showed no card to drop
  const direct = cart.lines.filter(
    (l) => GROUP_OF.get(`${l.productId}:${l.tradeSpecId}`)?.promotion_type === 'direct_car',
  );
  const on = directCardOn(storeId) || (cart.buyCard === true && !cardTerms(storeId).usable);
  const dropped = on && direct.length > 0 && !direct.some((l) => l.checked);
  return { forcedUnCheckCard: rulesOf(storeId).forcedUnCheckCard || dropped, productVoList };
}

/** Whether a line shows under a filter chip. */
const FILTER_TESTS = {
  sameLowPrice: (l) => typeof l.sameInfo === 'string' && l.sameInfo !== '',
  lowLimit: (l) =>
    !isInvalid(l) && (l.disable_reason === 'UNDER_STOCK' || (l.enable_inv && l.trade_inv_quantity <= 10)),
  activityNotEnough: (l) =>
    !isInvalid(l) && (GROUP_OF.get(`${l.product_id}:${l.trade_spec_id}`)?.activity_detail?.diff ?? 0) > 0,
  disable: (l) => isInvalid(l),
};

export function cartAnswer(storeId, keywords, filter = null) {
  const cart = cartOf(storeId);
  const lines = cart.lines
    .map((l) => {
      const spec = storeSpecOf(storeId, l.productId, l.tradeSpecId);
      const line = {
        ...spec,
        id: l.id,
        quantity: l.quantity,
        cart_quantity: l.quantity,
        checked: l.checked,
      };
      if (l.promotionId != null) line.promotion_id = l.promotionId;
      line.isCollection = storeProductState(storeId).favourites.has(l.productId);
      return line;
    })
    .filter((l) => !keywords || l.name.includes(keywords))
    .filter((l) => !filter || FILTER_TESTS[filter](l));
  const byGroup = new Map();
  const common = [];
  const invalid = [];
  for (const l of lines) {
    const g = GROUP_OF.get(`${l.product_id}:${l.trade_spec_id}`);
    if (isInvalid(l)) invalid.push({ ...l, promotion_type: 'common' });
    else if (g) {
      if (!byGroup.has(g)) byGroup.set(g, []);
      byGroup.get(g).push(l);
    } else common.push(l);
  }
  const groups = [];
  for (const g of SEED_GROUPS) {
    const list = byGroup.get(g);
    if (!list) continue;
    const group = { ...structuredClone(g), list };
    // a store without a card sees the card price as an offer, with no card option to switch
    if (group.promotion_type === 'direct_car' && group.activity_detail) {
      group.activity_detail.checked = directCardOn(storeId);
      // without a card, the switch buys the offered one with the order
      if (!cardTerms(storeId).usable)
        Object.assign(group.activity_detail, {
          checked: cart.buyCard === true,
          firstLine: `随单开通${OFFER_KIND.cardName} #¥${OFFER_KIND.money}/${OFFER_KIND.validDay}日#，本单享直通价`,
        });
    }
    if (group.promotion_type === 'seckill' && group.activity_detail)
      group.activity_detail.firstLine = flashSaleEndLine();
    groups.push(group);
  }
  if (common.length > 0) {
    const group = { list: common, promotion_type: 'common' };
    // a direct-delivery line outside the direct group reads the card option too: off without a
    // card, so the card price shows as an offer beside the line's own price
    if (common.some((l) => l.directCar)) group.activity_detail = { checked: directCardOn(storeId) };
    groups.push(group);
  }
  if (cart.combos.length > 0 && !keywords && !filter) {
    groups.push({
      list: [],
      combos_list: cart.combos.map((c) => ({
        ...COMBOS.get(c.id),
        cart_quantity: c.quantity,
        checked: c.checked,
      })),
      promotion_type: 'combos',
    });
  }
  if (invalid.length > 0) groups.push({ list: invalid, list_type: 'disabled', promotion_type: 'common' });
  return { refactorCartListVO: groups, total: cartTotals(storeId) };
}

/**
 * A checked line as the order takes it: its money and price block as the cart charged them, and
 * the gift of its activity (a gift group's product) when it has one.
 */
function orderLineOf(storeId, l) {
  const spec = storeSpecOf(storeId, l.productId, l.tradeSpecId);
  const group = GROUP_OF.get(`${l.productId}:${l.tradeSpecId}`);
  const gift = group?.promotion_type === 'gift' ? (group.activity_detail?.giftProduct ?? null) : null;
  return { ...l, spec, money: cents(lineMoney(spec, l.quantity)), block: priceBlockOf(spec), gift };
}

/** A checked combo as the order takes it: one line of its own, at the combo's price. */
function orderComboOf(c) {
  const combo = COMBOS.get(c.id);
  return {
    id: c.id,
    comboId: c.id,
    productId: c.id,
    tradeSpecId: 0,
    quantity: c.quantity,
    spec: {
      name: combo.name,
      image: combo.image,
      spec: '套',
      ud: '套',
      un: 1,
      price: combo.price,
      unit_price: combo.price,
      is_standard: 1,
    },
    money: cents(combo.price * c.quantity),
    block: null,
    gift: null,
  };
}

/** Catalogue lines ({ productId, tradeSpecId, quantity }) as the store's order takes them, as if checked in its cart. */
export const orderLinesOf = (storeId, lines) =>
  lines.map((l) => orderLineOf(storeId, { ...l, checked: true, promotionId: null }));

/** The checked lines and combos as order lines, left in the cart (order preparation). */
export function checkedOf(storeId) {
  const cart = cartOf(storeId);
  return {
    lines: cart.lines.filter((l) => l.checked).map((l) => orderLineOf(storeId, l)),
    combos: cart.combos.filter((c) => c.checked).map(orderComboOf),
  };
}

/** The checked lines and combos as order lines, taken out of the cart (order creation). */
export function takeChecked(storeId) {
  const taken = checkedOf(storeId);
  const cart = cartOf(storeId);
  cart.lines = cart.lines.filter((l) => !l.checked);
  cart.combos = cart.combos.filter((c) => !c.checked);
  // a card bought with this order is not bought again with the next one
  cart.buyCard = false;
  return taken;
}

/** Puts lines into the cart again (buy again), adding to the quantities held; a combo as a combo. */
export function addLines(storeId, lines) {
  for (const l of lines) {
    if (l.comboId == null) addQuantity(storeId, l.productId, l.tradeSpecId, l.quantity);
    else addCombo(storeId, l.comboId, l.quantity);
  }
}

function addCombo(storeId, comboId, by) {
  if (!COMBOS.has(comboId)) return;
  const cart = cartOf(storeId);
  const held = cart.combos.find((c) => c.id === comboId);
  if (held) held.quantity += by;
  else cart.combos.push({ id: comboId, quantity: by, checked: true });
}

export function addQuantity(storeId, productId, tradeSpecId, by) {
  const cart = cartOf(storeId);
  const held = cart.lines.find((l) => l.productId === productId && l.tradeSpecId === tradeSpecId);
  if (held) held.quantity += by;
  else cart.lines.push({ id: carts().nextLineId++, productId, tradeSpecId, quantity: by, checked: true });
}

export const knownSpec = (productId, tradeSpecId) => specOf(productId, tradeSpecId) !== null;

/** Whole packs that reach the product's minimum purchase `low` (sale units); 1 when unknown. */
export function packsForMinimum(spec) {
  const low = Number(spec?.low);
  const perPack = Number(spec?.trade_spec_quantity);
  if (!(low > 1) || !(perPack > 0) || perPack >= low) return 1;
  return Math.ceil(low / perPack);
}
