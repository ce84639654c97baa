// The rules of the product page that do not draw anything: which trade specification is
// selected, the price and header texts, whether the selected one can go into the cart, the tag
// row of the name card, what a coupon claim answer means, and the geometry of the painted shapes.
import Big from 'big.js';

import type { ProductDataMetaItem } from '../../entity/catalogue/product_data_meta_item';
import { decimalMultiply, shortText } from '../../entity/catalogue/exact_decimal';
import { realText } from '../../generated/json/base/entity_descriptor';
import { now } from '../../utils/clock';
import { parseDateTime } from '../../utils/date_parse';
import {
  directCardEndNote,
  directCardPricesApply,
  directCardStanding,
} from '../../entity/catalogue/direct_car_info_mixin';
import { isAlonePrice } from '../../widgets/product_tags';
import type { ProductDetailData } from '../../entity/catalogue/product_detail_entity';

const isEmpty = (s: string | null | undefined): boolean => s == null || s.length === 0;

function add(a: number, b: number): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return a + b;
  return new Big(String(a)).plus(new Big(String(b))).toNumber();
}

// ======== route and record ========

/** The product id of the route as a number; null for anything but a plain decimal id. */
export function parseProductId(id: string | null | undefined): number | null {
  if (id == null || !/^\d{1,15}$/.test(id)) return null;
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The automatic choice: the specification named by the route, else the first one in the cart,
 * else the first.
 */
export function autoSelectIndex(
  items: readonly ProductDataMetaItem[] | null | undefined,
  tradeSpecId: string | null | undefined,
): number {
  const list = items ?? [];
  const found =
    tradeSpecId != null
      ? list.findIndex((t) => String(t.tradeSpecId) === tradeSpecId)
      : list.findIndex((t) => t.cartQuantity >= 1);
  return found < 0 ? 0 : found;
}

/** Puts the main image in front of the carousel, in the record itself, when it is missing. */
export function putMainImageFirst(d: ProductDetailData): string[] {
  if (!Array.isArray(d.carousel)) d.carousel = [];
  if (!d.carousel.includes(d.image)) d.carousel.unshift(d.image);
  return d.carousel;
}

/** A carousel with no image, or with an empty entry, shows the placeholder instead. */
export function carouselUsable(list: readonly (string | null | undefined)[]): boolean {
  return list.length > 0 && list.every((p) => typeof p === 'string' && p.length > 0);
}

// ======== prices ========

/** Base units in one pack of the specification. */
export function unitsPerPack(d: ProductDetailData, s: ProductDataMetaItem): number {
  return decimalMultiply(d.un, s.quantity);
}

export function selectedItem(d: ProductDetailData, index: number): ProductDataMetaItem | null {
  return d.items?.[index] ?? d.items?.[0] ?? null;
}

/** The pack price at the flash-sale, special or own unit price, in short form. */
export function getPrice(d: ProductDetailData, index: number): string {
  const s = selectedItem(d, index);
  if (s == null) return '';
  const unit =
    s.secKill != null ? s.secKill.unitPrice : s.special != null ? s.special.unitPrice : s.unitPrice;
  return shortText(decimalMultiply(unitsPerPack(d, s), unit));
}

/** The former pack price, "¥" first; empty without a former unit price. */
export function getOldPrice(d: ProductDetailData, index: number): string {
  const s = selectedItem(d, index);
  if (s == null || s.newDeprecatedPrice == null) return '';
  return '¥' + shortText(decimalMultiply(unitsPerPack(d, s), s.newDeprecatedPrice));
}

/** The deposit note; empty without a deposit. */
export function getSpeciInfo(d: ProductDetailData): string {
  if (!(d.deposit > 0)) return '';
  return '另需支付押金：' + (d.depositType ?? '') + ' ￥' + shortText(d.deposit) + '/件';
}

/** An offer's pack size when above 1, as the text of a real ("2.0"); else nothing. */
export function quantityText(q: number | null | undefined): string {
  return typeof q === 'number' && q > 1 ? realText(q) : '';
}

/**
 * A come-back or tasting pack size when above 1, as the server wrote the number: 2 reads "2",
 * 2.5 "2.5", and only a 2.0 on the wire reads "2.0". Else nothing.
 */
export function offerQuantityText(q: number | null | undefined, isReal: boolean): string {
  if (typeof q !== 'number' || !(q > 1)) return '';
  return isReal ? realText(q) : String(q);
}

export type HeaderCase = 'none' | 'directCar' | 'backGift' | 'tasting' | 'activity' | 'future';

/** The header the selected specification takes: the first that applies. */
export function headerCase(s: ProductDataMetaItem | null): HeaderCase {
  if (s == null || s.advanceCharge != null) return 'none';
  if (s.directCarVo != null) return 'directCar';
  if (s.backGiftVo != null) return 'backGift';
  if (s.tasting != null) return 'tasting';
  if (s.special != null || s.secKill != null) return 'activity';
  if (!isEmpty(s.skStart) || !isEmpty(s.spStart)) return 'future';
  return 'none';
}

export interface DirectCarHeader {
  amount: string;
  suffix: string;
  tag: string;
  /** Crossed-out former price; null without one. */
  oldPrice: string | null;
  /** "HH:mm:ss 失效" for a card that ends today, "已失效" for one run out before; null otherwise. */
  endNote: string | null;
}

export function directCarHeader(d: ProductDetailData, s: ProductDataMetaItem): DirectCarHeader {
  const car = s.directCarVo!;
  const b = unitsPerPack(d, s);
  const q = quantityText(car.quantity);
  const per = '/' + q + d.spec;
  const standing = directCardStanding(car.hasTime, car.userValidEnd);
  // a card that ran out on an earlier day earns no card price, as on the home block
  const hasCard = directCardPricesApply(standing);
  const amount = hasCard ? car.price : decimalMultiply(add(car.downUnitPrice, car.unitPrice), b);
  const tag = hasCard
    ? '直通价立减' + shortText(decimalMultiply(car.downUnitPrice, b)) + '元'
    : '直通价' + realText(decimalMultiply(car.unitPrice, b)) + per;
  const oldPrice =
    s.newDeprecatedPrice != null
      ? shortText(decimalMultiply(decimalMultiply(s.newDeprecatedPrice, d.un), car.quantity)) + per
      : null;
  const endNote = directCardEndNote(standing, car.userValidEnd);
  return { amount: shortText(amount), suffix: per, tag, oldPrice, endNote };
}

export interface OfferHeader {
  amount: string;
  suffix: string;
  tag: string;
  /** Crossed-out former price; null when the record has none (no "0" is struck through). */
  oldPrice: string | null;
  /** Right-hand note: the come-back limit or the tasting tips. */
  note: string;
}

export function backGiftHeader(d: ProductDetailData, s: ProductDataMetaItem): OfferHeader {
  const g = s.backGiftVo!;
  const per = '/' + offerQuantityText(g.quantity, g.quantityIsReal) + d.spec;
  return {
    amount: shortText(g.price),
    suffix: per,
    tag: '省' + shortText(g.downPrice ?? 0) + '元',
    oldPrice: formerOfferPrice(d, s, g.quantity, per),
    note: '限购' + shortText(g.availableQuantity) + d.spec,
  };
}

export function tastingHeader(d: ProductDetailData, s: ProductDataMetaItem): OfferHeader {
  const t = s.tasting!;
  const per = '/' + offerQuantityText(t.quantity, t.quantityIsReal) + d.spec;
  return {
    amount: shortText(t.price),
    suffix: per,
    tag: t.label ?? '',
    oldPrice: formerOfferPrice(d, s, t.quantity, per),
    note: t.activityTips ?? '',
  };
}

function formerOfferPrice(
  d: ProductDetailData,
  s: ProductDataMetaItem,
  quantity: number,
  per: string,
): string | null {
  if (s.newDeprecatedPrice == null) return null;
  return shortText(decimalMultiply(decimalMultiply(s.newDeprecatedPrice, d.un), quantity)) + per;
}

export interface ActivityHeader {
  price: string;
  oldPrice: string;
  /** Sold share for the bar, 0 when the activity has no stock to share. */
  progress: number;
  soldText: string;
  limitText: string | null;
  titleImage: string;
  endTime: string;
  isSpecial: boolean;
}

export function activityHeader(d: ProductDetailData, index: number): ActivityHeader {
  const s = selectedItem(d, index)!;
  const sold = s.saleActivityCount;
  const total = s.activityTotal;
  return {
    price: getPrice(d, index),
    oldPrice: getOldPrice(d, index),
    progress: total > 0 ? Math.min(1, Math.max(0, sold / total)) : 0,
    soldText: '已售' + shortText(sold) + '/' + shortText(total),
    limitText: s.hasActivityLimit ? '活动限购' + s.activityLimit + d.spec : null,
    titleImage: s.secKill == null ? 'home/special_evryday_text' : 'home/limit_sekill_text',
    endTime: s.special != null ? s.special.endDate : s.secKill!.end,
    isSpecial: s.special != null,
  };
}

export function futureHeader(
  d: ProductDetailData,
  s: ProductDataMetaItem,
): { text: string; titleImage: string } {
  const b = unitsPerPack(d, s);
  const sk = !isEmpty(s.skStart);
  const start = sk ? s.skStart! : s.spStart!;
  const unit = sk ? s.skUnitPrice : (s.spUnitPrice ?? 0);
  return {
    text: start + '起 ¥' + shortText(decimalMultiply(unit ?? 0, b)),
    titleImage: s.hasSkStart ? 'home/limit_sekill_text' : 'home/special_evryday_text',
  };
}

/** The price block continues a header: no top margin and square top corners. */
export function priceBlockJoinsHeader(s: ProductDataMetaItem | null): boolean {
  if (s == null) return false;
  return (
    s.special != null ||
    s.secKill != null ||
    s.tasting != null ||
    s.backGiftVo != null ||
    s.directCarVo != null ||
    s.hasFutureActivity
  );
}

const hasOffer = (s: ProductDataMetaItem): boolean =>
  s.special != null ||
  s.secKill != null ||
  s.tasting != null ||
  s.backGiftVo != null ||
  s.directCarVo != null;

/** The "降" tag: the price went down and no offer price is shown. */
export function showPriceDown(s: ProductDataMetaItem): boolean {
  return (s.downPrice ?? 0) < 0 && !hasOffer(s);
}

/** The ordinary price line: no offer and no advance charge. */
export function showPriceLine(s: ProductDataMetaItem): boolean {
  return !hasOffer(s) && s.advanceCharge == null;
}

/** The second line of a specification cell. */
export function specCellPrice(d: ProductDetailData, t: ProductDataMetaItem): string {
  if (d.preSale == null || d.preSale.isQuotation === true) {
    return '¥' + shortText(t.realUnitPrice) + '/' + d.ud;
  }
  return '暂无报价';
}

// ======== cart rules ========

/** No stock to show the specification as buyable. */
export function notHasInvQuantityForDisplay(d: ProductDetailData, index: number): boolean {
  if (d.enableInv !== true) return false;
  if (d.invQuantity === 0) return true;
  const s = selectedItem(d, index);
  if (s == null) return true;
  if (s.cartQuantity !== 0) return false;
  return d.invQuantity < Math.max(d.low, s.quantity);
}

/** Stock for one more pack of the selected specification. */
export function enableInvForAdd(d: ProductDetailData, index: number): boolean {
  if (d.enableInv !== true) return true;
  if (notHasInvQuantityForDisplay(d, index)) return false;
  const s = selectedItem(d, index)!;
  return d.invQuantity - s.multiQuantity >= s.quantity;
}

/**
 * Why the selected specification cannot be added; empty when it can. A product not sold at this
 * time of day without its reason record still blocks, as "待售".
 */
export function getCartPlace(d: ProductDetailData, index: number): string {
  if (d.isGift === true) return '赠品';
  if (!isEmpty(d.arriveDate)) return '预计' + d.arriveDate + '可下单';
  if (d.disableAtTime) return d.reasonVo != null ? d.reasonVo.reasonTitleOnMask : '待售';
  if (notHasInvQuantityForDisplay(d, index)) return '商品库存不足';
  if (!d.inCart(index) && d.addThanLimit(index)) return '超过限购量';
  return '';
}

export type ActionKind = 'subscribe' | 'subscribed' | 'blocked' | 'add' | 'stepper';

export function actionKind(d: ProductDetailData, index: number): ActionKind {
  if (getCartPlace(d, index) !== '') {
    if (!isEmpty(d.arriveDate) && d.arriveSubscribeStatus === 'ENABLE_SUBSCRIBE') return 'subscribe';
    if (!isEmpty(d.arriveDate) && d.arriveSubscribeStatus === 'SUBSCRIBED') return 'subscribed';
    return 'blocked';
  }
  const s = selectedItem(d, index);
  return s == null || s.cartQuantity < 1 ? 'add' : 'stepper';
}

/** The stepper may add one more pack. */
export function stepperMayAdd(d: ProductDetailData, index: number): boolean {
  return d.addThanLimit(index) ? false : enableInvForAdd(d, index);
}

// ======== name card ========

export type NameTag =
  | { kind: 'aloneActivity' }
  | { kind: 'delivery'; value: string }
  | { kind: 'preSale' }
  | { kind: 'monthSale'; text: string }
  | { kind: 'multiModel'; spec: string; exact: boolean; ud: string; un: number }
  | { kind: 'startBuy'; text: string }
  | { kind: 'limitBuy'; text: string }
  | { kind: 'remainBuy'; text: string }
  | { kind: 'arrive'; text: string }
  | { kind: 'weight' };

/** The tag row, in its fixed order, each tag only when its condition holds. */
export function nameTags(d: ProductDetailData): NameTag[] {
  const tags: NameTag[] = [];
  if (isAlonePrice(d.items ?? [])) tags.push({ kind: 'aloneActivity' });
  if (d.hasDeliveryTag) tags.push({ kind: 'delivery', value: d.siteType! });
  if (d.preSale != null) tags.push({ kind: 'preSale' });
  if (!isEmpty(d.productLabel)) tags.push({ kind: 'monthSale', text: d.productLabel! });
  if (d.ud !== d.spec)
    tags.push({ kind: 'multiModel', spec: d.spec, exact: d.isStandard, ud: d.ud, un: d.un });
  if (d.low > 1) tags.push({ kind: 'startBuy', text: shortText(d.low) + d.spec });
  if (d.limit > 0) tags.push({ kind: 'limitBuy', text: shortText(d.limit) + d.spec });
  if (d.enableInv === true && isEmpty(d.arriveDate)) {
    tags.push({ kind: 'remainBuy', text: shortText(d.invQuantity) + d.spec });
  }
  if (!isEmpty(d.arriveDate)) tags.push({ kind: 'arrive', text: '预计' + d.arriveDate + '可下单' });
  if (d.isStandard !== true) tags.push({ kind: 'weight' });
  return tags;
}

// ======== coupons ========

export interface ClaimReaction {
  toast: string | null;
  /** Reload the product before the toast. */
  reload: boolean;
  /** The ticket takes its claimed look. */
  claimed: boolean;
}

/**
 * What a claim answer does. Only the three answers the server defines mark the coupon claimed;
 * an unknown one leaves the button usable, so a coupon the store never got is not shown as taken.
 */
export function claimReaction(receiveInfo: string): ClaimReaction {
  switch (receiveInfo) {
    case 'SUCCESS':
      return { toast: '领取成功，赶紧去使用吧~', reload: true, claimed: true };
    case 'NONE':
      return { toast: '来晚了，优惠券已经被抢光啦~', reload: false, claimed: true };
    case 'RECEIVED':
      return { toast: '您已领取过了，赶紧去使用吧~', reload: false, claimed: true };
    default:
      return { toast: null, reload: false, claimed: false };
  }
}

// ======== shapes ========

/** The divider fraction of a ticket in a list row of width W. */
export function ticketFraction(rowWidth: number): number {
  return (rowWidth - 98) / (rowWidth - 30);
}

export interface TicketOutline {
  /** The outline with its two notches (even-odd, stroked). */
  path: string;
  /** The divider's dashes: [top, bottom] of each. */
  dashes: [number, number][];
  dividerX: number;
}

const NOTCH = 6;
const CORNER = 6;

/**
 * The ticket outline in the ticket's own w × h box. The divider stands at p × w measured from the
 * list row, whose left edge lies 15 left of the ticket: 83 from the ticket's right edge.
 */
export function ticketOutline(w: number, h: number, p: number): TicketOutline {
  const x = p * w - 15;
  const r = CORNER;
  const n = NOTCH;
  const path = [
    `M ${x - n} ${h}`,
    `L ${r} ${h}`,
    `A ${r} ${r} 0 0 1 0 ${h - r}`,
    `L 0 ${r}`,
    `A ${r} ${r} 0 0 1 ${r} 0`,
    `L ${x - n} 0`,
    `M ${x + n} 0`,
    `L ${w - r} 0`,
    `A ${r} ${r} 0 0 1 ${w} ${r}`,
    `L ${w} ${h - r}`,
    `A ${r} ${r} 0 0 1 ${w - r} ${h}`,
    `L ${x + n} ${h}`,
    // notches: the bottom one bulges up, the top one down
    `M ${x - n} ${h}`,
    `A ${n} ${n} 0 0 1 ${x + n} ${h}`,
    `M ${x + n} 0`,
    `A ${n} ${n} 0 0 1 ${x - n} 0`,
  ].join(' ');
  const dashes: [number, number][] = [];
  for (let i = 0; i < (h - 12 - 1) / 8; i++) {
    const top = 6 + 1.5 + 8 * i;
    dashes.push([top, top + 4]);
  }
  return { path, dashes, dividerX: x };
}

export type DiscountBorderDirection = 'leftBottomDown' | 'leftBottomForward';

/** The discount tag outline: three round corners, a square bottom-left one and a small tail. */
export function discountBorderPath(
  w: number,
  h: number,
  radius: number,
  direction: DiscountBorderDirection = 'leftBottomForward',
): string {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  const rect = [
    `M 0 ${h}`,
    `L 0 ${r}`,
    `A ${r} ${r} 0 0 1 ${r} 0`,
    `L ${w - r} 0`,
    `A ${r} ${r} 0 0 1 ${w} ${r}`,
    `L ${w} ${h - r}`,
    `A ${r} ${r} 0 0 1 ${w - r} ${h}`,
    'Z',
  ].join(' ');
  const tail =
    direction === 'leftBottomForward'
      ? `M 0 ${h} L -2 ${h} L 0 ${h - 2} Z`
      : `M 0 ${h} L 0 ${h + 2} L 2 ${h} Z`;
  return rect + ' ' + tail;
}

// ======== activity countdown ========

const DAY_MS = 24 * 3600 * 1000;

/** The moment an activity ends; a special price runs to the end of its last date. Null when unknown. */
export function activityEndMs(endTime: string | null | undefined, isSpecial: boolean): number | null {
  if (isEmpty(endTime)) return null;
  const end = parseDateTime(endTime);
  if (end == null) return null;
  return end.getTime() + (isSpecial ? DAY_MS : 0);
}

export type CountdownView = { days: number } | { h: string; m: string; s: string };

const two = (n: number): string => (n < 10 ? '0' : '') + n;

/** What the countdown shows for the time left: whole days + 1, or hours, minutes and seconds. */
export function countdownView(distantMs: number): CountdownView {
  const left = Math.max(0, distantMs);
  if (left >= DAY_MS) return { days: Math.floor(left / DAY_MS) + 1 };
  const total = Math.floor(left / 1000);
  return { h: two(Math.floor(total / 3600)), m: two(Math.floor((total % 3600) / 60)), s: two(total % 60) };
}

/** A timer runs only for less than a day and at least a second left. */
export function countdownNeedsTimer(distantMs: number): boolean {
  return distantMs >= 1000 && distantMs < DAY_MS;
}

export function timeLeft(endMs: number): number {
  return endMs - now().getTime();
}
