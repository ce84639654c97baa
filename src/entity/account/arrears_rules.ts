// The payment state of an arrears item, shared by the month rows and the item detail.
import { realText } from '../../generated/json/base/entity_descriptor';

/** "" without an amount, "已支付" when paid in full, "已还款20.0" when paid in part, else "待支付". */
export function arrearsPayState(amount: number | null, paidMoney: number): string {
  if (amount === null) return '';
  if (paidMoney === amount) return '已支付';
  if (paidMoney > 0) return `已还款${realText(paidMoney)}`;
  return '待支付';
}
