// The totals of a period of the purchase report ("采购报表") with one row per day.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

/**
 * One day's row, held in the meta list of StatementOverviewData. The date stays text; nothing here
 * parses it.
 */
export class StatementOverviewDataMeta {
  static readonly typeName = 'StatementOverviewDataMeta';
  date!: string;
  incomeMoney!: number;
  payMoney!: number;

  static fromJson(json: JsonMap): StatementOverviewDataMeta {
    return $StatementOverviewDataMetaFromJson(json);
  }
  toJson(): JsonMap {
    return $StatementOverviewDataMetaToJson(this);
  }
}

/**
 * The second column is the JSON key and can differ from the property: incomeMoney goes with
 * income_money, so renaming a property must leave its key as it is.
 */
export const StatementOverviewDataMetaDesc = describeEntity(StatementOverviewDataMeta, [
  ['date', 'date', 'String'],
  ['incomeMoney', 'income_money', 'double'],
  ['payMoney', 'pay_money', 'double'],
]);
export const $StatementOverviewDataMetaFromJson = StatementOverviewDataMetaDesc.fromJson;
export const $StatementOverviewDataMetaToJson = StatementOverviewDataMetaDesc.toJson;

/**
 * The totals are fields of their own; nothing here adds up the rows of meta or compares them. The
 * three without an initial value read as undefined on an instance made with new until they are
 * assigned.
 */
export class StatementOverviewData {
  static readonly typeName = 'StatementOverviewData';
  totalMoney!: number;
  incomeTotal!: number;
  payTotal!: number;
  /** A number as sent (integer or real); null for anything else, a number written as text too. */
  deliveryFee: number | null = null;
  /**
   * Described as 'num' like deliveryFee, so the same rule holds; null is distinct from a sent 0.
   */
  directCardMoney: number | null = null;
  /**
   * Starts as null, not as an empty list, so check it before looping over the days.
   */
  meta: StatementOverviewDataMeta[] | null = null;

  static fromJson(json: JsonMap): StatementOverviewData {
    return $StatementOverviewDataFromJson(json);
  }
  toJson(): JsonMap {
    return $StatementOverviewDataToJson(this);
  }
}

export const StatementOverviewDataDesc = describeEntity(StatementOverviewData, [
  ['totalMoney', 'total_money', 'double'],
  ['incomeTotal', 'income_total', 'double'],
  ['payTotal', 'pay_total', 'double'],
  ['deliveryFee', 'delivery_fee', 'num'],
  ['directCardMoney', 'direct_card_money', 'num'],
  ['meta', 'meta', listOf('StatementOverviewDataMeta')],
]);
export const $StatementOverviewDataFromJson = StatementOverviewDataDesc.fromJson;
export const $StatementOverviewDataToJson = StatementOverviewDataDesc.toJson;

/**
 * Neither type admits null, so the compiler will not remind callers of an answer that lacks data.
 */
export class StatementOverviewEntity {
  static readonly typeName = 'StatementOverviewEntity';
  code!: number;
  data!: StatementOverviewData;

  static fromJson(json: JsonMap): StatementOverviewEntity {
    return $StatementOverviewEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $StatementOverviewEntityToJson(this);
  }
}

export const StatementOverviewEntityDesc = describeEntity(StatementOverviewEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'StatementOverviewData'],
]);
export const $StatementOverviewEntityFromJson = StatementOverviewEntityDesc.fromJson;
export const $StatementOverviewEntityToJson = StatementOverviewEntityDesc.toJson;
