// Rules of the reconciliation pages and the statement flow worth testing without a screen: the
// picked period, its checks, the summary rows, the month shown first and the type filter.
import { NumExt } from '../../../extension/num_ext';
import type { PickerValue } from '../../../widgets/picker/date_range_picker_view';
import { earliestPickable } from '../account_statement_rules';
import { PayFlowType } from '../../../entity/account/pay_flow_type';
import type { StatementFlowRangDataData } from '../../../entity/account/statement_flow_rang_data_entity';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface PickedDates {
  start: Date | null;
  end: Date | null;
}

/** The latest day of the reconciliation calendar: 24 hours ago (today is not settled yet). */
export function latestSettledDay(now: Date): Date {
  return new Date(now.getTime() - DAY_MS);
}

/** The earliest: 1 January two years back, as the purchase report's picker. */
export const earliestSettledDay = earliestPickable;

/**
 * The dates after a calendar confirmation: a whole range sets both, whichever row opened it; a
 * range's first day alone or a single day sets the row's own date; nothing picked changes nothing.
 */
export function applyPicked(current: PickedDates, isStart: boolean, value: PickerValue): PickedDates {
  if (value === null) return current;
  if (value instanceof Date) return isStart ? { ...current, start: value } : { ...current, end: value };
  const { startDate, endDate } = value;
  if (startDate === null) return current;
  if (endDate !== null) return { start: startDate, end: endDate };
  return isStart ? { ...current, start: startDate } : { ...current, end: startDate };
}

export const PICK_DATES_TEXT = '请选择日期';
export const END_BEFORE_START_TEXT = '结束日期不可在开始日期之后';

/** The message of the first check that fails, or null when the period can be reconciled. */
export function checkPicked(p: PickedDates): string | null {
  if (p.start === null || p.end === null) return PICK_DATES_TEXT;
  if (p.start.getTime() > p.end.getTime()) return END_BEFORE_START_TEXT;
  return null;
}

export interface SummaryRow {
  title: string;
  /** "3笔" on the payable rows only. */
  count?: string;
  money: string;
}

const moneyOf = (n: number | null | undefined) => `¥${NumExt.shortString(n ?? 0)}`;

/** "应付款": order settlements, returns and deposit refunds with their counts; absent kinds read 0. */
export function payableRows(data: StatementFlowRangDataData): SummaryRow[] {
  return PayFlowType.payable.map((kind) => {
    const s = data.billFrom(kind);
    return { title: kind.title, count: `${s?.count ?? 0}笔`, money: moneyOf(s?.money) };
  });
}

/** "实付款": the eight payment kinds; "其它" and unknown codes never show. */
export function paidRows(data: StatementFlowRangDataData): SummaryRow[] {
  return PayFlowType.paid.map((kind) => ({ title: kind.title, money: moneyOf(data.billFrom(kind)?.money) }));
}

/** The eleven kinds of the filter sheet: all but the catch-all. */
export const FILTER_KINDS: readonly PayFlowType[] = PayFlowType.values.filter(
  (t) => t !== PayFlowType.unknown,
);

/** A tap on a chip: off when on, else added at the end (the request keeps the tap order). */
export function toggleKind(selected: readonly PayFlowType[], kind: PayFlowType): PayFlowType[] {
  return selected.includes(kind) ? selected.filter((t) => t !== kind) : [...selected, kind];
}

/** The `types` codes in selection order, the catch-all's empty code left out. */
export function kindCodes(selected: readonly PayFlowType[]): string[] {
  return selected.map((t) => t.code).filter((c) => c !== '');
}
