// Rules of the export form, the payment records and the bill detail that are worth testing
// without a screen: the e-mail gate, the export bodies, the month totals, the record's bill
// arguments and the channel box.
import { realText } from '../../generated/json/base/entity_descriptor';
import type { BillDetailInfoEntity } from '../../entity/account/bill_detail_info_entity';
import type {
  BillOverviewMonthEntity,
  BillOverviewMonthMeta,
} from '../../entity/account/bill_overview_month_entity';
import { TitleValue } from '../../entity/account/title_value';

export type ExportDateType = 'sign' | 'created';

export const EXPORT_DATE_TYPES: readonly { value: ExportDateType; label: string; code: string }[] = [
  { value: 'sign', label: '按签收时间', code: 'DELIVERY_TIME' },
  { value: 'created', label: '按下单时间', code: 'CREATE_TIME' },
];

export const exportDateCode = (t: ExportDateType): string =>
  EXPORT_DATE_TYPES.find((d) => d.value === t)!.code;

/** "提交" is offered once the text holds an "@" and a "." anywhere; the server checks the rest. */
export function canCommitMail(text: string): boolean {
  return text.includes('@') && text.includes('.');
}

export type ExportJob =
  | {
      kind: 'orders';
      dateType: string;
      startDate: string;
      endDate: string;
      email: string;
      storeId: number;
    }
  | { kind: 'bill'; date: string; email: string; storeId: number };

/** The purchase report sends its period and date basis; the payment records only the month's first day. */
export function exportJob(
  canSelect: boolean,
  dateType: ExportDateType,
  startDate: string,
  endDate: string,
  email: string,
  storeId: number,
): ExportJob {
  return canSelect
    ? { kind: 'orders', dateType: exportDateCode(dateType), startDate, endDate, email, storeId }
    : { kind: 'bill', date: startDate, email, storeId };
}

/** "￥300.0": the absolute amount in its plain decimal text; nothing after the sign when absent. */
export function absMoney(n: number | null | undefined): string {
  return `￥${typeof n === 'number' ? realText(Math.abs(n)) : ''}`;
}

export function monthTotals(e: BillOverviewMonthEntity): { spent: string; refunded: string } {
  return { spent: absMoney(e.totalExpenditureMoney), refunded: absMoney(e.totalRevenueMoney) };
}

/** The bill of a record; an id the record lacks goes as 0, so the detail still opens. */
export function billArgsOf(m: BillOverviewMonthMeta): {
  refundId: number;
  transactionId: number;
  type: string;
} {
  return {
    refundId: typeof m.refundId === 'number' ? m.refundId : 0,
    transactionId: typeof m.transactionReceiptId === 'number' ? m.transactionReceiptId : 0,
    type: typeof m.type === 'string' ? m.type : '',
  };
}

/** One amount row per channel, only when the bill was paid through two or more. */
export function channelAmounts(e: BillDetailInfoEntity): TitleValue[] {
  const channels = e.transactionLogChannelVoList ?? [];
  if (channels.length < 2) return [];
  return channels.map(
    (c) =>
      new TitleValue(
        c.channelsDesc ?? '',
        typeof c.channelsMoney === 'number' ? realText(c.channelsMoney) : '',
      ),
  );
}
