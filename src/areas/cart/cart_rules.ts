// The cart screen's decisions that need no screen: where an activity bar leads, how the second
// line and the gift read, which tags and actions a line gets, and what a delete or a collect
// sends. The cells and the page call these; the tests read them as tables.
import { buildRoute } from '../../routes/route_query';
export { floatText } from '../../extension/num_ext';
import type { SoldOutDescription } from '../../routes/sold_out_description';
export type { SoldOutDescription };
import { mulExact, numShortString } from '../../entity/trade/trade_num';
import type { CartComboInfoEntity } from '../../entity/trade/cart_combo_info_entity';
import type {
  CartInfoData,
  CartInfoDataRefactorCartListVO,
  CartInfoDataRefactorCartListVOActivityDetail,
  CartInfoDataRefactorCartListVOList,
} from '../../entity/trade/cart_info_entity';
import type { CartsCheckRequestEntity } from '../../entity/trade/carts_check_request_entity';

// ---- the group's activity bar ----

/** Where a tap on a group's activity bar leads: a route, or the all-products tab. */
export type GroupTarget = { kind: 'route'; path: string } | { kind: 'allProducts' };

interface ActivityKind {
  image: string | null;
  /** The action text depends on the gap to the next tier ("去凑单" / "再逛逛"). */
  byDiff: boolean;
  fixedAction: string;
  target: (group: CartInfoDataRefactorCartListVO) => GroupTarget;
}

const allProducts = (): GroupTarget => ({ kind: 'allProducts' });
const to = (path: string) => (): GroupTarget => ({ kind: 'route', path });
const groupId = (g: CartInfoDataRefactorCartListVO) => (g.id == null ? '' : String(g.id));

const ACTIVITY_KINDS: Record<string, ActivityKind> = {
  seckill: {
    image: 'assets/carts/cart_sec_kill_activity_icon.png',
    byDiff: false,
    fixedAction: '再逛逛',
    target: allProducts,
  },
  special: {
    image: 'assets/carts/cart_special_activity_icon.png',
    byDiff: false,
    fixedAction: '再逛逛',
    target: to('/home/specialZonePage'),
  },
  tasting: {
    image: 'assets/images/cart_intro_price.png',
    byDiff: false,
    fixedAction: '再逛逛',
    target: to('/home/tastingPricePage'),
  },
  back_gift: {
    image: 'assets/home/shopping_cart_return_gift.png',
    byDiff: false,
    fixedAction: '再逛逛',
    target: to('/home/comeBackPage'),
  },
  direct_car: {
    image: 'assets/home/cart_tr.png',
    byDiff: false,
    fixedAction: '再逛逛',
    target: to('/home/directCarListPage'),
  },
  coupon: {
    image: 'assets/carts/cart_coupon_activity_icon.png',
    byDiff: true,
    fixedAction: '',
    target: (g) => ({
      kind: 'route',
      path: buildRoute('/home/couponsFullPage', {
        id: g.activityDetail?.provider == null ? '' : String(g.activityDetail.provider),
      }),
    }),
  },
  full_reduce: {
    image: 'assets/carts/cart_full_reduce_activity_icon.png',
    byDiff: true,
    fixedAction: '',
    target: (g) => ({ kind: 'route', path: buildRoute('/home/fullsFullRulePage', { id: groupId(g) }) }),
  },
  gift: {
    image: 'assets/carts/cart_gift_activity_icon.png',
    byDiff: true,
    fixedAction: '',
    target: (g) => ({ kind: 'route', path: buildRoute('/home/giftsFullRulePage', { id: groupId(g) }) }),
  },
};

function kindOf(group: CartInfoDataRefactorCartListVO): ActivityKind | null {
  const t = group.promotionType ?? '';
  return Object.prototype.hasOwnProperty.call(ACTIVITY_KINDS, t) ? ACTIVITY_KINDS[t] : null;
}

/** The picture at the start of the bar; null for "proxy" (a tag) and for unknown kinds (nothing). */
export function activityImagePath(group: CartInfoDataRefactorCartListVO): string | null {
  return kindOf(group)?.image ?? null;
}

export function activityActionName(group: CartInfoDataRefactorCartListVO): string {
  const k = kindOf(group);
  if (!k) return '';
  if (!k.byDiff) return k.fixedAction;
  return (group.activityDetail?.diff ?? 0) > 0 ? '去凑单' : '再逛逛';
}

/** The tap on the activity bar; a large customer always lands on the all-products tab. */
export function goOnBuyTarget(group: CartInfoDataRefactorCartListVO, largeUser: boolean): GroupTarget {
  if (largeUser) return allProducts();
  return kindOf(group)?.target(group) ?? allProducts();
}

export interface TextPart {
  text: string;
  red: boolean;
}

/** The second line: "a#b#c#d" shows a, b in red, and d; fewer than three parts show only a. */
export function lineSecondParts(lineSecond: string): TextPart[] {
  const parts = lineSecond.split('#');
  const out: TextPart[] = [{ text: parts[0], red: false }];
  if (parts.length >= 3) {
    out.push({ text: parts[1], red: true });
    out.push({ text: parts[parts.length - 1], red: false });
  }
  return out.filter((p) => p.text !== '');
}

/** The gift row's quantity and whether the stock falls short of what was promised. */
export function giftFigures(detail: CartInfoDataRefactorCartListVOActivityDetail): {
  quantity: number;
  shortStock: boolean;
} {
  const usable = detail.usableQuantity ?? 0;
  const gift = detail.giftQuantity ?? 0;
  return {
    quantity: detail.giftQuantity == null ? 0 : Math.min(usable, gift),
    shortStock: usable < gift,
  };
}

// ---- rows of a group ----

export interface RowPadding {
  top: number;
  bottom: number;
}

export function rowPadding(group: CartInfoDataRefactorCartListVO, index: number, count: number): RowPadding {
  const top = index === 0 && !group.disabled && !group.hasActivity ? 16 : 0;
  let bottom: number;
  if (group.disabled) bottom = 16;
  else bottom = index === count - 1 ? 2 : 6;
  return { top, bottom };
}

/** Rows shown: all of them, or the first only while the invalid goods are folded. */
export function visibleRowCount(group: CartInfoDataRefactorCartListVO, expanded: boolean): number {
  return expanded ? group.length : Math.min(1, group.length);
}

export type RowTap =
  | { kind: 'none' }
  | { kind: 'detail'; path: string }
  | { kind: 'toast'; text: string }
  | { kind: 'soldOut'; path: string };

/** A tap on a row: product detail, the "已失效" toast of a large customer, or the sold-out page. */
export function rowTap(
  group: CartInfoDataRefactorCartListVO,
  line: CartInfoDataRefactorCartListVOList | null,
  largeUser: boolean,
): RowTap {
  if (group.isCombos || !line) return { kind: 'none' };
  if (line.hasDetail)
    return { kind: 'detail', path: buildRoute('/home/productDetailPage', { id: line.productId }) };
  if (largeUser) return { kind: 'toast', text: '已失效' };
  return { kind: 'soldOut', path: soldOutPath(line) };
}

export function soldOutPath(line: CartInfoDataRefactorCartListVOList): string {
  return buildRoute('/home/soldOutProPage', { id: line.productId, spuId: line.spuId });
}

/**
 * What the sold-out page shows under the name: the invalid title, or the line's price; a
 * plain description, so that the route arguments hold no screen element.
 */
export function groupPriceDescription(line: CartInfoDataRefactorCartListVOList): SoldOutDescription {
  if (line.invalidTitle !== '') return { kind: 'invalidTitle', text: line.invalidTitle };
  if (line.special !== null || line.seckill !== null) return { kind: 'empty' };
  return {
    kind: 'price',
    approx: line.spec !== line.ud,
    price: numShortString(line.price),
    suffix: `/${line.tradeSpecQuantity ?? 1}${line.spec}`,
  };
}

export function soldOutArguments(
  line: CartInfoDataRefactorCartListVOList,
  desWidget: SoldOutDescription,
  lost: boolean,
): Record<string, unknown> {
  return {
    name: line.name,
    imagePath: line.image,
    maskTitle: line.maskTitle,
    desWidget,
    lost,
  };
}

// ---- swipe actions of a row ----

export type RowAction = 'collect' | 'delete';

/** A valid line: collect and delete; an invalid line and a combo: delete only. */
export function rowActions(
  line: CartInfoDataRefactorCartListVOList | null,
  combo: CartComboInfoEntity | null,
): RowAction[] {
  if (combo) return ['delete'];
  if (line && !line.isDisable) return ['collect', 'delete'];
  return ['delete'];
}

export const ROW_ACTION_WIDTH = 60;

// ---- a line's texts ----

export interface LineTag {
  kind: 'delivery' | 'thanBuy' | 'multiModel' | 'startBuy' | 'limitBuy' | 'remainBuy';
  text: string;
}

function deliveryText(siteType: string): string | null {
  const v = siteType.toLowerCase();
  if (v === 'am') return '上午送';
  if (v === 'pm') return '下午送';
  return null;
}

/** The tags of a valid line, in order, each only when its condition holds. */
export function lineTags(line: CartInfoDataRefactorCartListVOList, directCarOn: boolean): LineTag[] {
  const tags: LineTag[] = [];
  if (line.hasDeliveryTag) {
    const t = deliveryText(line.siteType ?? '');
    if (t) tags.push({ kind: 'delivery', text: t });
  }
  const limit = line.activityLimit(directCarOn);
  if (limit > 0) {
    tags.push({
      kind: 'thanBuy',
      text: `${numShortString(mulExact(line.un, limit))}${line.ud}以上￥${numShortString(line.unitPrice)}/${line.ud}`,
    });
  }
  if (line.ud !== line.spec) tags.push({ kind: 'multiModel', text: line.unitRatioTag });
  if (line.low > 1) tags.push({ kind: 'startBuy', text: `${numShortString(line.low)}${line.spec}起购` });
  if (line.limit > 0) tags.push({ kind: 'limitBuy', text: `限购${numShortString(line.limit)}${line.spec}` });
  if (line.showInvQuantity)
    tags.push({ kind: 'remainBuy', text: `剩余${numShortString(line.tradeInvQuantity)}${line.spec}` });
  return tags;
}

/** The plus button: the next step (quantity + 1 packs) must fit the stock and the limit. */
export function addIsEnable(line: CartInfoDataRefactorCartListVOList): boolean {
  const next = (line.quantity + 1) * (line.tradeSpecQuantity ?? 1);
  if (line.enableInv === true && line.tradeInvQuantity < next) return false;
  if (line.limit > 0 && next > line.limit) return false;
  return true;
}

/** " 押金￥30(￥10x3)"; empty when the line carries no deposit. */
export function depositText(line: CartInfoDataRefactorCartListVOList): string {
  if (!(line.deposit > 0)) return '';
  const n = line.cartQuantity;
  return ` ${line.depositType ?? ''}￥${numShortString(mulExact(line.deposit, n))}(￥${numShortString(line.deposit)}x${n})`;
}

/** "预计30斤" under the quantity when a pack holds more than one unit or the units differ. */
export function cartMultiDesc(line: CartInfoDataRefactorCartListVOList): string | null {
  const pack = line.tradeSpecQuantity ?? 1;
  if (!(pack > 1 || line.ud !== line.spec)) return null;
  return `预计${numShortString(mulExact(mulExact(pack, line.cartQuantity), line.un))}${line.ud}`;
}

/** The combo's reason text: the business-hours mask for "BIZ_MODE", else "套餐包失效"; "" without a reason. */
export function disableReasonStr(combo: Pick<CartComboInfoEntity, 'disableReason' | 'reasonVo'>): string {
  const r = combo.disableReason;
  if (r == null || r === '') return '';
  if (r === 'BIZ_MODE') return combo.reasonVo ? combo.reasonVo.reasonTitleOnMask : '套餐包失效';
  return '套餐包失效';
}

// ---- selection and edit mode ----

/** Marks of this cart's unselectable items that are still in the cart after a reload. */
export function pruneMarks(
  cart: CartInfoData | null | undefined,
  products: readonly CartsCheckRequestEntity[],
  combos: readonly number[],
): { products: CartsCheckRequestEntity[]; combos: number[] } {
  if (!cart) return { products: [...products], combos: [...combos] };
  const liveProducts = new Set(cart.selectedErrorProducts.map((e) => e.key));
  const liveCombos = new Set(cart.selectedErrorCombos);
  return {
    products: products.filter((p) => liveProducts.has(p.key)),
    combos: combos.filter((c) => liveCombos.has(c)),
  };
}

export function editCount(
  cart: CartInfoData | null | undefined,
  markedProducts: number,
  markedCombos: number,
): number {
  if (!cart || !cart.total) return 0;
  return (cart.total.checkedItem ?? 0) + markedProducts + markedCombos;
}

export function editAll(cart: CartInfoData | null | undefined, count: number): boolean {
  if (!cart || !cart.total) return false;
  return cart.editTotal === count;
}

export interface DeleteBody {
  /** False under a filter: only the lines on screen go, named one by one. */
  deleteChecked: boolean;
  products: { product_id: number; trade_spec_id: number }[];
  comboIdList: number[];
}

/**
 * What "删除" in edit mode removes. Without a filter: every checked line (deleteChecked) and
 * the marked ones. With a filter the checked lines out of sight must stay, so the checked
 * and marked lines of the shown cart are listed instead.
 */
export function deleteBody(
  cart: CartInfoData,
  markedProducts: readonly CartsCheckRequestEntity[],
  markedCombos: readonly number[],
  filtered: boolean,
): DeleteBody {
  const key = (e: CartsCheckRequestEntity) => ({
    product_id: e.productId ?? 0,
    trade_spec_id: e.tradeSpecId ?? 0,
  });
  if (!filtered) {
    return { deleteChecked: true, products: markedProducts.map(key), comboIdList: [...markedCombos] };
  }
  const products: { product_id: number; trade_spec_id: number }[] = [];
  const seen = new Set<string>();
  const add = (e: CartsCheckRequestEntity) => {
    if (seen.has(e.key)) return;
    seen.add(e.key);
    products.push(key(e));
  };
  const comboIdList: number[] = [];
  for (const group of cart.groups) {
    if (group.isCombos) {
      for (const c of group.combosList ?? []) if (c.checked && c.isEnable) comboIdList.push(c.id);
      continue;
    }
    for (const line of group.list ?? []) if (line.checked && line.canSelect) add(line.checkRequest);
  }
  for (const e of markedProducts) add(e);
  for (const c of markedCombos) if (!comboIdList.includes(c)) comboIdList.push(c);
  return { deleteChecked: false, products, comboIdList };
}

/** Product ids "加入收藏" sends: checked and marked valid lines, never combos; repeats allowed. */
export function getSelectedProductIds(
  cart: CartInfoData | null | undefined,
  markedProducts: readonly CartsCheckRequestEntity[],
): number[] {
  if (!cart || cart.groups.length === 0) return [];
  const marked = new Set(markedProducts.map((e) => e.productId));
  const ids: number[] = [];
  for (const group of cart.groups) {
    if (group.promotionType === 'combos') continue;
    for (const line of group.list ?? []) {
      if (line.isDisable) continue;
      if (line.checked) ids.push(line.productId);
      else if (marked.has(line.productId)) ids.push(line.productId);
    }
  }
  return ids;
}
