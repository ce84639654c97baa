// The store's money-flow entries of a date range, page by page and grouped by day ("对账流水").
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { NumExt } from '../../extension/num_ext';
import { formatFields } from '../../utils/date_parse';
import { dateFieldsOf, formatAsWritten, isYesterday, nowFields } from './account_dates';
import { UPDATE_DIALOG, routeJump, type AccountJump } from './account_jump';
import { PayFlowType } from './pay_flow_type';
import { given } from '../../utils/record_text';

/**
 * Turns the flow answer into days with entries and gives the list its texts, tap targets and
 * paging. An answer nests envelope, page data, days and entries; getters on the entries and days
 * derive what is shown, and `merged` folds a later page into the flow already loaded. That merge
 * changes the stored flow in place, so holders of the old reference see the new days too.
 * `hasMore` then reflects the newest page.
 */
export { UPDATE_DIALOG };

export class StatementFlowListDataMetaBills {
  static readonly typeName = 'StatementFlowListDataMetaBills';
  date!: string;
  storeId!: number;
  /** A PayFlowType code. */
  type!: string;
  desc!: string;
  money!: number;
  /** The balance after this entry. */
  closingAmount!: number;
  relationId: number | null = null;
  refundId: number | null = null;
  transactionReceiptId: number | null = null;
  transactionReceiptType: string | null = null;

  // keyless: the kind as first read
  private _flowType: PayFlowType | null = null;

  /**
   * Read through this getter instead of `type`: the code is looked up once and the result kept, so
   * a `type` assigned after the first read is ignored.
   */
  get flowType(): PayFlowType {
    return (this._flowType ??= PayFlowType.from(this.type));
  }

  /** "+¥12.5", "-¥12.5", "0" (no sign for nothing). */
  get moneyStr(): string {
    if (!given(this.money)) return '';
    const text = NumExt.shortString(this.money);
    // A negative text already has its minus, so the sign is put in by replacement: "-12.5" becomes
    // "-¥12.5". Zero, and an amount such as -0.004 that is shortened to "0", contains no minus and
    // stays "0".
    return this.money > 0 ? `+¥${text}` : text.replace('-', '-¥');
  }

  /** The time of day as written in the text; "" when unreadable. */
  get timeStr(): string {
    return formatAsWritten(this.date, 'HH:mm');
  }

  /** Where a tap on the entry leads by its kind; null when it leads nowhere. */
  get jump(): AccountJump | null {
    const t = this.flowType;
    const type = this.transactionReceiptType ?? '';
    // A missing relationId leaves the query value empty; without the fallback the path would end
    // in "null".
    if (t === PayFlowType.order) return routeJump(`/order/orderDetailPage?id=${this.relationId ?? ''}`);
    if (t === PayFlowType.orderReturn)
      return routeJump(`/me/AfterSaleDetailPage?id=${this.relationId ?? ''}`);
    // Unlike the two kinds above, a deposit return without a relationId has no target at all.
    if (t === PayFlowType.depositReturn)
      return this.relationId == null ? null : routeJump(`me/depositReturnDetailPage?id=${this.relationId}`);
    // Payments and refunds share one page. A payment passes refundId 0 whatever the entry holds,
    // while the refund branch below passes the entry's own id, which may be null.
    if (t === PayFlowType.onlinePay || t === PayFlowType.vmxPay || t === PayFlowType.yfkPay)
      return routeJump('/me/AccountBillDetailPage', {
        transactionId: this.transactionReceiptId,
        refundId: 0,
        type,
      });
    if (t === PayFlowType.onlineRefund || t === PayFlowType.vmxPayOff || t === PayFlowType.yfkRefund)
      return routeJump('/me/AccountBillDetailPage', {
        transactionId: this.transactionReceiptId,
        refundId: this.refundId,
        type,
      });
    if (t === PayFlowType.recharge || t === PayFlowType.deduction)
      return routeJump('/me/storeBalanceInfoPage');
    // Reached by `unknown`, which is also what a code not in the list becomes, so a new kind from
    // the server leads to the update dialog.
    return { kind: 'updateDialog' };
  }

  static fromJson(json: JsonMap): StatementFlowListDataMetaBills {
    return $StatementFlowListDataMetaBillsFromJson(json);
  }
  toJson(): JsonMap {
    return $StatementFlowListDataMetaBillsToJson(this);
  }
}

/**
 * `_flowType` is left out on purpose of the table: it is derived from `type` and must not be
 * written to the JSON.
 */
export const StatementFlowListDataMetaBillsDesc = describeEntity(StatementFlowListDataMetaBills, [
  ['date', 'date', 'String'],
  ['storeId', 'storeId', 'int'],
  ['type', 'type', 'String'],
  ['desc', 'desc', 'String'],
  ['money', 'money', 'double'],
  ['closingAmount', 'closingAmount', 'double'],
  ['relationId', 'relationId', 'int'],
  ['refundId', 'refundId', 'int'],
  ['transactionReceiptId', 'transactionReceiptId', 'int'],
  ['transactionReceiptType', 'transactionReceiptType', 'String'],
]);
export const $StatementFlowListDataMetaBillsFromJson = StatementFlowListDataMetaBillsDesc.fromJson;
export const $StatementFlowListDataMetaBillsToJson = StatementFlowListDataMetaBillsDesc.toJson;

export class StatementFlowListDataMeta {
  static readonly typeName = 'StatementFlowListDataMeta';
  date!: string;
  bills!: StatementFlowListDataMetaBills[];

  /** "昨天" for the day before today (also across a year's end), else "MM月dd日"; "" when unreadable. */
  get dateStr(): string {
    const day = dateFieldsOf(this.date, false);
    if (day === null) return '';
    // Today is read at each call and nothing is cached, so a title changes from a date to "昨天" or
    // back as the day moves on.
    return isYesterday(day, nowFields()) ? '昨天' : formatFields(day, 'MM月dd日');
  }

  static fromJson(json: JsonMap): StatementFlowListDataMeta {
    return $StatementFlowListDataMetaFromJson(json);
  }
  toJson(): JsonMap {
    return $StatementFlowListDataMetaToJson(this);
  }
}

export const StatementFlowListDataMetaDesc = describeEntity(StatementFlowListDataMeta, [
  ['date', 'date', 'String'],
  ['bills', 'bills', listOf('StatementFlowListDataMetaBills')],
]);
export const $StatementFlowListDataMetaFromJson = StatementFlowListDataMetaDesc.fromJson;
export const $StatementFlowListDataMetaToJson = StatementFlowListDataMetaDesc.toJson;

export class StatementFlowListData {
  static readonly typeName = 'StatementFlowListData';
  /** Only tested against 0: a page with total 0 ends the loading. */
  total!: number;
  meta!: StatementFlowListDataMeta[];

  get hasMore(): boolean {
    // The number is not compared with the rows loaded: total 14 with a single empty day still
    // gives true.
    return this.total !== 0;
  }

  static fromJson(json: JsonMap): StatementFlowListData {
    return $StatementFlowListDataFromJson(json);
  }
  toJson(): JsonMap {
    return $StatementFlowListDataToJson(this);
  }
}

export const StatementFlowListDataDesc = describeEntity(StatementFlowListData, [
  ['total', 'total', 'int'],
  ['meta', 'meta', listOf('StatementFlowListDataMeta')],
]);
export const $StatementFlowListDataFromJson = StatementFlowListDataDesc.fromJson;
export const $StatementFlowListDataToJson = StatementFlowListDataDesc.toJson;

export class StatementFlowListEntity {
  static readonly typeName = 'StatementFlowListEntity';
  code: number | null = null;
  message: string | null = null;
  data: StatementFlowListData | null = null;

  /**
   * The loaded flow after a further page: the first page replaces it; a later page's days are
   * added, its first day joining the last loaded one when they are the same day. The newest
   * page's total decides whether more is loaded.
   */
  static merged(
    stored: StatementFlowListEntity | null | undefined,
    offset: number,
    page: StatementFlowListEntity,
  ): StatementFlowListEntity {
    const into = stored?.data;
    const next = page.data;
    // The page also wins when either side has no data; in that case there is nothing to join, and
    // what was loaded before is not carried over.
    if (stored == null || offset <= 0 || into == null || next == null) return page;
    // Copies of both lists, so that replacing the last day and `shift` below leave the original
    // arrays as they are.
    const days = [...(into.meta ?? [])];
    const incoming = [...(next.meta ?? [])];
    const last = days[days.length - 1];
    // Just the border between the pages is checked, by equality of the date texts. Loaded days 18,
    // 17 and incoming 17, 16 give 18, 17, 16; a repeated day elsewhere would stay a group of its
    // own.
    if (last !== undefined && incoming.length > 0 && incoming[0].date === last.date) {
      // A new day object takes the bills of both, older page first, instead of pushing into the
      // stored day's array.
      const joined = new StatementFlowListDataMeta();
      joined.date = last.date;
      joined.bills = [...(last.bills ?? []), ...(incoming[0].bills ?? [])];
      days[days.length - 1] = joined;
      // The joined day has to leave the incoming list, or its entries would appear twice.
      incoming.shift();
    }
    into.meta = [...days, ...incoming];
    into.total = next.total;
    // Returns the stored object itself, with its own `code` and `message`; only the days and the
    // total have changed.
    return stored;
  }

  static fromJson(json: JsonMap): StatementFlowListEntity {
    return $StatementFlowListEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $StatementFlowListEntityToJson(this);
  }
}

export const StatementFlowListEntityDesc = describeEntity(StatementFlowListEntity, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', 'StatementFlowListData'],
]);
export const $StatementFlowListEntityFromJson = StatementFlowListEntityDesc.fromJson;
export const $StatementFlowListEntityToJson = StatementFlowListEntityDesc.toJson;
