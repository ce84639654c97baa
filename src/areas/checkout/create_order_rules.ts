// The order confirmation's rules, apart from the page: the receiver chosen on the switch page,
// the receiver form's checks, the submit guards in their order, the delivery time shown and
// sent, the "deliver" list, and the remarks kept across reloads of the preparation.
import { OrderCreDeliverReqEntity } from '../../entity/trade/order_cre_deliver_req_entity';
import type {
  OrderPrepareData,
  OrderPrepareDataForLogistics,
  OrderPrepareDataItem,
} from '../../entity/trade/order_prepare_entity';
import { CheckoutSession } from '../../bloc/checkout_session';
import { isBlankText } from '../../utils/blank_text';

export { CheckoutSession };

/** The receiver at the chosen position; a position outside the list (a receiver removed elsewhere) reads 0. */
export function chosenReceiver<T>(list: readonly T[] | null | undefined): T | null {
  if (!list || list.length === 0) return null;
  const id = CheckoutSession.selectedReceiverId;
  if (id !== null) {
    const byId = list.find((r) => (r as { id?: unknown } | null)?.id === id);
    if (byId) return byId;
  }
  const i = CheckoutSession.selectedReceiverIndex;
  return Number.isInteger(i) && i >= 0 && i < list.length ? list[i] : list[0];
}

const noBlanks = (s: string) => s.split(' ').join('');

/**
 * The receiver form's two checks: the toast to show, or null when both pass. A name or phone
 * that shows nothing (ideographic blanks, zero-width marks, a tab) is an empty one.
 */
export function receiverFormProblem(name: string, phone: string): string | null {
  if (isBlankText(name)) return '请输入正确的收货人姓名';
  if (isBlankText(phone) || noBlanks(phone).length !== 11) return '请输入正确的手机号码';
  return null;
}

/** The receiver as sent: the name as typed, the phone without blanks. */
export function receiverToSave(name: string, phone: string): { name: string; phone: string } {
  return { name, phone: noBlanks(phone) };
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** "星期一".."星期日" of a "yyyy-MM-dd" date; an unreadable date has none (empty). */
export function weekdayOf(date: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date);
  if (!m) return '';
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const d = Number(m[3]);
  const t = new Date(Date.UTC(y, mo - 1, d));
  if (t.getUTCFullYear() !== y || t.getUTCMonth() !== mo - 1 || t.getUTCDate() !== d) return '';
  return WEEKDAYS[t.getUTCDay()];
}

/** The delivery-time text of a site: date, weekday and time; the hint when there is none. */
export function deliverTimeText(site: OrderPrepareDataForLogistics): string {
  if (!site.hasDeliveryTime) return site.noneTimeDesc;
  const parts = site.deliveryTime!.split(' ');
  const date = parts[0] ?? '';
  const time = parts.slice(1).join(' ');
  return [date, weekdayOf(date), time].filter((p) => p !== '').join(' ');
}

/** The store's time point for a half day: "am" (any case) the morning one, else the afternoon one. */
export function timePointFor(
  deliveryTime: { am?: string | null; pm?: string | null } | null | undefined,
  section: string,
): string {
  return (section.toLowerCase() === 'am' ? deliveryTime?.am : deliveryTime?.pm) ?? '';
}

export type SubmitStop = { stop: 'silent' } | { stop: 'toast'; text: string };

/**
 * The guards of "去支付" in their order; null when the order may be created. `busy` is a
 * submission under way; the receiver form is read only when the store has no receiver.
 */
export function submitStop(
  data: OrderPrepareData,
  busy: boolean,
  hasReceiver: boolean,
  form: { name: string; phone: string },
): SubmitStop | null {
  if (data.deliverGap !== 0) return { stop: 'silent' };
  if (busy) return { stop: 'silent' };
  if (!hasReceiver) {
    return { stop: 'toast', text: receiverFormProblem(form.name, form.phone) ?? '请保存并使用收货信息' };
  }
  for (const site of data.logisticsCenter ?? []) {
    if (!site.hasDeliveryTime) return { stop: 'toast', text: '请配送设置时间' };
  }
  return null;
}

/** Cuts each site's time range to its start, on the site itself ("… 07:00-09:00" → "… 07:00"). */
export function cutDeliveryTimes(sites: readonly OrderPrepareDataForLogistics[]): void {
  for (const site of sites) site.deliveryTime = site.orderDeliveryTime;
}

/** One entry per order of every site, gift orders included, sites and orders in their order. */
export function deliverList(sites: readonly OrderPrepareDataForLogistics[]): OrderCreDeliverReqEntity[] {
  return OrderCreDeliverReqEntity.listFromSites(
    sites.map((s) => ({ deliveryTime: s.deliveryTime, presaleId: s.presaleId, items: s.ordersVirtual })),
  );
}

/**
 * Remarks written on this page, by order key. A new preparation (after a receiver change)
 * arrives with the server's notes; the ones written here are put back on the orders of the
 * same key, so a reload loses nothing the user typed.
 */
export class RemarkBook {
  private readonly notes = new Map<string, string>();

  set(order: OrderPrepareDataItem, note: string): void {
    order.note = note;
    if (order.key != null && order.key !== '') this.notes.set(order.key, note);
  }

  applyTo(data: OrderPrepareData | null | undefined): void {
    for (const site of data?.logisticsCenter ?? []) {
      for (const order of site.ordersVirtual ?? []) {
        const kept = order.key != null ? this.notes.get(order.key) : undefined;
        if (kept !== undefined) order.note = kept;
      }
    }
  }
}
