// What the cart's bottom bar, its amount breakdown and the add-on strip above it say, decided
// from the server's totals alone. The bar writes "¥" (U+00A5), the breakdown "￥" (U+FFE5).
import { NumExt } from '../../extension/num_ext';
import type { CarTotalData } from '../../entity/trade/car_total_entity';

const short = (n: number | null | undefined): string => NumExt.shortString(typeof n === 'number' ? n : 0);

/** The order button may be used: lines are checked and the server lets the order through. */
export function canUseOrderButton(totals: CarTotalData | null | undefined): boolean {
  if (!totals || !(totals.checkedItem > 0)) return false;
  return totals.deliveryFee.orderMask;
}

export function buyButtonTitle(totals: CarTotalData | null | undefined): string {
  if (!totals || totals.checkedItem === 0) return '去下单';
  const fee = totals.deliveryFee;
  if (fee.orderMask) return `去下单 (${totals.checkedItem})`;
  if (fee.notEnoughForDeliveryFee) return `差¥${short(fee.gap)}起送`;
  return '去下单';
}

/** The total split at the point: 100 → ["100", null], 99.9 → ["99", "9"]; no totals → "--". */
export function splitTotal(totals: CarTotalData | null | undefined): {
  integer: string;
  fraction: string | null;
} {
  if (!totals) return { integer: '--', fraction: null };
  const parts = NumExt.shortString(totals.totalMoney).split('.');
  return { integer: parts[0] ?? '', fraction: parts.length > 1 ? (parts[parts.length - 1] ?? null) : null };
}

/** The grey note beside the pill; null when there is none. */
export function feeNote(totals: CarTotalData | null | undefined): string | null {
  if (!totals || !totals.hasDeliveryFee || !totals.hasCheckedItem) return null;
  const fee = totals.deliveryFee;
  if (fee.isStartPrice) return '配送费限免';
  if (typeof fee.realFee === 'number' && fee.realFee > 0) return `含配送费¥${short(fee.realFee)}`;
  return '已免配送费';
}

/** The pill under the total; null when the totals carry no delivery-fee block. */
export function detailPill(
  totals: CarTotalData | null | undefined,
): { text: string; discount: boolean } | null {
  if (!totals || !totals.hasDeliveryFee) return null;
  if (totals.hasDiscount) return { text: `已减${short(totals.discount)}元`, discount: true };
  return { text: '明细', discount: false };
}

export interface BreakdownRow {
  title: string;
  subtitle: string;
  discount: boolean;
}

/** The rows of "金额明细" under "商品金额"; absent amounts count as 0. */
export function breakdownRows(totals: CarTotalData | null | undefined): BreakdownRow[] {
  const t = totals ?? null;
  const rows: BreakdownRow[] = [
    { title: '押金', subtitle: `￥${short(t?.totalDeposit)}`, discount: false },
    { title: '畅享卡', subtitle: `￥${short(t?.directCardMoney)}`, discount: false },
  ];
  const full = t?.fullReduceDiscount ?? 0;
  if (full > 0) rows.push({ title: '满减', subtitle: `-￥${short(full)}`, discount: true });
  const coupon = t?.totalDiscount ?? 0;
  if (coupon > 0) rows.push({ title: '优惠券', subtitle: `-￥${short(coupon)}`, discount: true });
  const stacking = t?.stackingCoupon?.money ?? 0;
  if (stacking > 0) rows.push({ title: '超级补贴', subtitle: `-￥${short(stacking)}`, discount: true });
  return rows;
}

export function goodsAmountText(totals: CarTotalData | null | undefined): string {
  return `￥${short(totals?.originTotalMoney)}`;
}

// ---- the add-on strip ----

export type StripKind = 'delivery' | 'coupon' | null;

/** Which text the strip shows (and so where its tap leads); null: no strip. */
export function stripKind(totals: CarTotalData): StripKind {
  const coupon = totals.stackingCoupon;
  const couponGap = coupon != null && coupon.hasGap;
  const fee = totals.deliveryFee;
  const deliveryFirst = totals.checkedItem > 0 && fee.hasGap;
  if (couponGap) return deliveryFirst && fee.isStartPrice ? 'delivery' : 'coupon';
  return deliveryFirst ? 'delivery' : null;
}

/** A strip text: plain parts and orange amount parts, in order. */
export type StripSpan = { text: string; amount: boolean };

const amount = (n: number | null | undefined): StripSpan => ({
  text: `${typeof n === 'number' ? NumExt.shortString(n) : ''}元`,
  amount: true,
});
const plain = (text: string): StripSpan => ({ text, amount: false });

export function deliveryTextSpans(totals: CarTotalData): StripSpan[] {
  const fee = totals.deliveryFee;
  if (fee.isStep && fee.isZeroOnGap) {
    return [plain('再买'), amount(fee.nextGap), plain('可省'), amount(fee.nextFee), plain('配送费')];
  }
  if (fee.isStartPrice || fee.isStep) return [plain('还差'), amount(fee.gap), plain('起送')];
  if (fee.isFullReduce)
    return [plain('再买'), amount(fee.gap), plain('可减'), amount(fee.fee), plain('配送费')];
  return [plain('再买'), amount(fee.gap), plain('可减')];
}

export function couponTextSpans(totals: CarTotalData): StripSpan[] {
  const c = totals.stackingCoupon;
  if (!c || !c.hasGap) return [];
  const spans: StripSpan[] = [];
  if (c.hasDiscount) spans.push(plain(`已减${short(c.money)}元，`));
  spans.push(plain('再买'), { text: short(c.nextGap), amount: true }, plain('元可减'));
  spans.push({ text: short(c.nextMoney), amount: true }, plain('元'));
  return spans;
}

export const spansText = (spans: readonly StripSpan[]): string => spans.map((s) => s.text).join('');
