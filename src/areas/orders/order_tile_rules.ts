// Which buttons an order of the list gets, and the 30-minute pay countdown text.
import { OrderListPresenter } from '../../bloc/order_presenter_orders';
import { OrderStatusType } from '../../bloc/order_presenter_shared';
import { now } from '../../utils/clock';
import { CommonUtil } from '../../utils/common_util';
import type { OrderListDataMeta326 } from '../../entity/trade/order_list_entity';

export const PAY_WINDOW_MS = 1_800_000;

const statusOf = (o: OrderListDataMeta326) => OrderListPresenter.getOrderStatusType(o.status);

export function canCancel(o: OrderListDataMeta326): boolean {
  return o.gift < 1 && !o.notCancel && (o.status === 'CONFIRMED' || o.status === 'CREATED');
}

export function canPay(o: OrderListDataMeta326): boolean {
  return o.status === 'CREATED' && o.canPay;
}

export function canAgainBuy(o: OrderListDataMeta326): boolean {
  if (o.gift > 0) return false;
  const s = statusOf(o);
  return (
    s === OrderStatusType.EXPIRED ||
    s === OrderStatusType.CANCELED ||
    s === OrderStatusType.DELIVERED ||
    s === OrderStatusType.DONE ||
    s === OrderStatusType.RECEIVED
  );
}

export function canConfirmReceived(o: OrderListDataMeta326): boolean {
  return o.status === 'DONE';
}

export function canEvaluate(o: OrderListDataMeta326): boolean {
  const s = statusOf(o);
  return !o.isGift && (s === OrderStatusType.RECEIVED || s === OrderStatusType.DONE) && o.evaluable === true;
}

export function canShowDeliveryTime(o: OrderListDataMeta326): boolean {
  const s = statusOf(o);
  return s === OrderStatusType.CONFIRMED || s === OrderStatusType.DELIVERED;
}

/** The tile's buttons, in their order. */
export function tileButtons(o: OrderListDataMeta326): string[] {
  const out: string[] = [];
  if (canCancel(o)) out.push('取消订单');
  if (canPay(o)) out.push('立即支付');
  if (canAgainBuy(o)) out.push('再来一单');
  if (canConfirmReceived(o)) out.push('确认收货');
  if (canEvaluate(o)) out.push('评价');
  return out;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" of whole seconds; minutes are not capped. */
export function mmss(seconds: number): string {
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** Whole seconds left to pay a CREATED order, or null when none are left (or it is not CREATED). */
export function paySecondsLeft(o: OrderListDataMeta326, nowMs = now().getTime()): number | null {
  if (o.status !== 'CREATED') return null;
  const remaining = CommonUtil.getMilliseconds(o.createdAt) + PAY_WINDOW_MS - nowMs;
  if (remaining <= 0) return null;
  return Math.floor(remaining / 1000);
}
