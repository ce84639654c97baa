// One page of a month's payment records (the payment-records page).
import { describeEntity, listOf, realText, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { given } from '../../utils/record_text';

/**
 * A payment record as the JSON gives it. Fields declared with "!" have no start value, so they
 * stay undefined when a record is built by hand and not filled, while the two ids start as null.
 */
export class BillOverviewMonthMeta {
  static readonly typeName = 'BillOverviewMonthMeta';
  /** More than 0 is revenue (a refund). */
  money!: number;
  payTime!: string;
  refundId: number | null = null;
  transactionReceiptId: number | null = null;
  type!: string;
  typeDesc!: string;

  get revenue(): boolean {
    // An amount of exactly 0 is not revenue, and neither is a missing one, since undefined > 0 is
    // false.
    return this.money > 0;
  }

  /** "+8.0" for revenue, "-8.0" otherwise (reals as the app prints them). */
  get moneyTitle(): string {
    if (!given(this.money)) return '';
    // Only the plus is added here; a minus comes with the number's own text. So 12 gives "+12.0",
    // -8 gives "-8.0" and 0 gives "0.0" without a sign.
    return this.money > 0 ? `+${realText(this.money)}` : realText(this.money);
  }

  static fromJson(json: JsonMap): BillOverviewMonthMeta {
    return $BillOverviewMonthMetaFromJson(json);
  }
  toJson(): JsonMap {
    return $BillOverviewMonthMetaToJson(this);
  }
}

export const BillOverviewMonthMetaDesc = describeEntity(BillOverviewMonthMeta, [
  ['money', 'money', 'double'],
  ['payTime', 'payTime', 'String'],
  ['refundId', 'refundId', 'int'],
  ['transactionReceiptId', 'transactionReceiptId', 'int'],
  ['type', 'type', 'String'],
  ['typeDesc', 'typeDesc', 'String'],
]);
/**
 * Set after the class because the descriptor needs the class first; fromJson and toJson above look
 * these names up only when called, once the module has loaded.
 */
export const $BillOverviewMonthMetaFromJson = BillOverviewMonthMetaDesc.fromJson;
export const $BillOverviewMonthMetaToJson = BillOverviewMonthMetaDesc.toJson;

export class BillOverviewMonthEntity {
  static readonly typeName = 'BillOverviewMonthEntity';
  meta!: BillOverviewMonthMeta[];
  total!: number;
  /**
   * Both totals start as null, so an amount that was not given stays distinct from a real 0.
   */
  totalExpenditureMoney: number | null = null;
  totalRevenueMoney: number | null = null;

  static fromJson(json: JsonMap): BillOverviewMonthEntity {
    return $BillOverviewMonthEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $BillOverviewMonthEntityToJson(this);
  }
}

export const BillOverviewMonthEntityDesc = describeEntity(BillOverviewMonthEntity, [
  ['meta', 'meta', listOf('BillOverviewMonthMeta')],
  ['total', 'total', 'int'],
  ['totalExpenditureMoney', 'totalExpenditureMoney', 'double'],
  ['totalRevenueMoney', 'totalRevenueMoney', 'double'],
]);
export const $BillOverviewMonthEntityFromJson = BillOverviewMonthEntityDesc.fromJson;
export const $BillOverviewMonthEntityToJson = BillOverviewMonthEntityDesc.toJson;
