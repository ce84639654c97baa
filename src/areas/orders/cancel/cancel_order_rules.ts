// What the cancellation asks and sends: the confirmation's wording by what the cancel drags
// along, the reason chips' toggling and the request body.
import { NumExt } from '../../../extension/num_ext';
import { isBlankText } from '../../../utils/blank_text';

export const CANCEL_REASONS = [
  '买错菜了',
  '优惠选择有误',
  '不想买了',
  '支付遇到问题',
  '收货地址填错了',
  '其他',
] as const;

/** The reason is asked for: one that shows nothing (blanks, zero-width marks) is none. */
export function cancelReasonProblem(text: string): string | null {
  return isBlankText(text) ? '请选填写取消订单原因' : null;
}

export const UNPAID_MESSAGE = '取消订单后，该订单享受的买赠/优惠将失效，是否取消订单?';
export const STEP_MESSAGE = '取消本单后，会导致剩余订单金额与配送费不匹配，其他订单将一起取消。';
export const PLAIN_MESSAGE = '取消后，订单中使用的优惠概不退回，感谢您的理解';

export function comboMessage(ids: readonly number[]): string {
  return '当前订单是套餐包的订单需要和' + ids.map((i) => String(i)).join('、') + '订单一起取消，确定取消？';
}

export function cancelAllMessage(full: number | null, step: boolean): string {
  if (step) return STEP_MESSAGE;
  const amount = full === null ? '' : NumExt.shortString(full);
  return '剩余订单不满' + amount + '元，将全部被取消，请您重新下单';
}

/** The confirmation chosen before any request: null means the relation info decides. */
export function localConfirmation(
  isCreated: boolean,
  comboOrderIds: readonly number[],
): { message: string; isCreated: boolean } | null {
  if (isCreated) return { message: UNPAID_MESSAGE, isCreated: true };
  if (comboOrderIds.length > 0) return { message: comboMessage(comboOrderIds), isCreated: false };
  return null;
}

/** The confirmation after the relation info arrived. */
export function relationConfirmation(
  cancelAll: boolean,
  full: number | null,
  step: boolean,
): { message: string; cancel: string } {
  return cancelAll
    ? { message: cancelAllMessage(full, step), cancel: '全部取消' }
    : { message: PLAIN_MESSAGE, cancel: '取消订单' };
}

export const chipSelected = (text: string, words: string): boolean => text.includes(words);

/** A selected chip removes every "words，"; an unselected one appends it. */
export function toggleChip(text: string, words: string): string {
  const piece = words + '，';
  return chipSelected(text, words) ? text.split(piece).join('') : text + piece;
}

/** The cancel route's id: a positive whole number, or null when the route carries none. */
export function parseCancelId(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}
