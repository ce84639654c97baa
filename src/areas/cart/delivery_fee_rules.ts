// The rows of the delivery-fee tables and the benefit lines, apart from the pages that draw them.
import { NumExt } from '../../extension/num_ext';
import { CarTotalDataDeliveryFee } from '../../entity/trade/car_total_entity';

export type FeeRow = [string, string];

const short = (n: number | null | undefined) => NumExt.shortString(typeof n === 'number' ? n : 0);

/** The rule from the route's arguments; a map that does not convert reads as a rule without type. */
export function deliveryFeeOf(args: unknown): CarTotalDataDeliveryFee {
  if (args && typeof args === 'object') {
    try {
      return CarTotalDataDeliveryFee.fromJson(args as Record<string, unknown>);
    } catch {
      // fall through to the empty rule: the page then shows its notes only
    }
  }
  return new CarTotalDataDeliveryFee();
}

/** The fee table's rows after its header; null when the rule has no table. */
export function feeTableRows(fee: CarTotalDataDeliveryFee): FeeRow[] | null {
  if (fee.isStartPrice) {
    return [
      [`0~${short(fee.full)}`, '不在配送范围'],
      [`${short(fee.full)}以上`, '配送费限免'],
    ];
  }
  if (fee.isFullReduce) {
    return [
      [`0~${short(fee.full)}`, short(fee.fee)],
      [`${short(fee.full)}以上`, '0'],
    ];
  }
  if (fee.isStep) {
    const steps = fee.sortedSteps;
    if (steps.length === 0) return null;
    const rows: FeeRow[] = [];
    if (typeof fee.full === 'number' && fee.full > 0) rows.push([`0-${short(fee.full)}`, '不在配送范围']);
    steps.forEach((s, i) => {
      const left =
        i === steps.length - 1
          ? `${short(s.startAmount)}(含)以上`
          : `${short(s.startAmount)}(含)-${short(s.endAmount)}`;
      rows.push([left, short(s.deliveryFee)]);
    });
    return rows;
  }
  return null;
}

export function freeDeliveryLines(fee: CarTotalDataDeliveryFee): string[] {
  const lines: string[] = [];
  if ((fee.firstFreeDay ?? 0) > 0) lines.push(`首次下单后${short(fee.firstFreeDay)}天内，下单免配送费`);
  if ((fee.monthFreeAmount ?? 0) > 0)
    lines.push(`上月消费满${short(fee.monthFreeAmount)}元，本月下单免配送费`);
  return lines;
}

export const FEE_NOTES = [
  '根据下单金额，系统自动计算配送费',
  '取消含配送费的订单，配送费随订单退款退回',
  '若您当日多次下单，系统会在订单结算时候自动退回',
  '因缺货、少货造成的订单金额不足，不会额外收取配送费，且如果全部订单缺货或者全部订单的实际结算金额满足配送费减免门槛，在当日订单全部完结后，配送费将自动退回应退差额，您可通过支付流水/对账流水查看退款和配送费退款详情',
  '退货原则上不退回配送费，如果因平台原因（质量问题/少货/缺货）导致您申请退货',
];

/** The collection date without its first 5 characters ("2024-05-12" gives "05-12"). */
export function shownDate(date: string | null | undefined): string {
  const t = date ?? '';
  return t.length >= 5 ? t.slice(5) : t;
}

export const yuan = (n: number | null | undefined) =>
  `¥${NumExt.keepTrailingDecimalString(typeof n === 'number' ? n : 0)}`;
