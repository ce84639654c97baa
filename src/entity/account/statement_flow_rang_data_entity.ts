// The store's money flow over a date range ("对账数据"): balances, payable and paid totals, and
// the entries summed up by kind.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { PayFlowType } from './pay_flow_type';

/**
 * One kind's line in the range; billFrom below finds it by comparing type with the code of a
 * PayFlowType.
 */
export class StatementFlowRangDataDataBillTypeStats {
  static readonly typeName = 'StatementFlowRangDataDataBillTypeStats';
  /** One of the PayFlowType codes. */
  type!: string;
  count!: number;
  money!: number;

  /**
   * Gives the JSON text, so an instance put into a template string reads as its fields and not as
   * "[object Object]".
   */
  toString(): string {
    return JSON.stringify(this.toJson());
  }

  static fromJson(json: JsonMap): StatementFlowRangDataDataBillTypeStats {
    return $StatementFlowRangDataDataBillTypeStatsFromJson(json);
  }
  toJson(): JsonMap {
    return $StatementFlowRangDataDataBillTypeStatsToJson(this);
  }
}

/**
 * Each row holds the property name, the JSON key and the kind of the value.
 */
export const StatementFlowRangDataDataBillTypeStatsDesc = describeEntity(
  StatementFlowRangDataDataBillTypeStats,
  [
    ['type', 'type', 'String'],
    ['count', 'count', 'int'],
    ['money', 'money', 'double'],
  ],
);
/**
 * Taken off the descriptor and called without it as receiver. The class above may refer to this
 * later constant because its methods read it only when called; calling them while the module is
 * still loading, before this line has run, throws a ReferenceError.
 */
export const $StatementFlowRangDataDataBillTypeStatsFromJson =
  StatementFlowRangDataDataBillTypeStatsDesc.fromJson;
export const $StatementFlowRangDataDataBillTypeStatsToJson =
  StatementFlowRangDataDataBillTypeStatsDesc.toJson;

export class StatementFlowRangDataData {
  static readonly typeName = 'StatementFlowRangDataData';
  startClosingAmount!: number;
  endClosingAmount!: number;
  paySumAmount!: number;
  advancePaySumAmount!: number;
  billTypeStats!: StatementFlowRangDataDataBillTypeStats[];

  /** The sum of one kind, or null when the range has none (the page shows 0). */
  billFrom(kind: PayFlowType): StatementFlowRangDataDataBillTypeStats | null {
    // Only the first entry with the code is returned, nothing is added up: counts of A 2, B 5, A 1
    // give the entry with 2 for A. The empty list stands in for a billTypeStats left unset despite
    // its type, and the undefined of a failed find becomes null.
    return (this.billTypeStats ?? []).find((s) => s.type === kind.code) ?? null;
  }

  static fromJson(json: JsonMap): StatementFlowRangDataData {
    return $StatementFlowRangDataDataFromJson(json);
  }
  toJson(): JsonMap {
    return $StatementFlowRangDataDataToJson(this);
  }
}

export const StatementFlowRangDataDataDesc = describeEntity(StatementFlowRangDataData, [
  ['startClosingAmount', 'startClosingAmount', 'double'],
  ['endClosingAmount', 'endClosingAmount', 'double'],
  ['paySumAmount', 'paySumAmount', 'double'],
  ['advancePaySumAmount', 'advancePaySumAmount', 'double'],
  ['billTypeStats', 'billTypeStats', listOf('StatementFlowRangDataDataBillTypeStats')],
]);
export const $StatementFlowRangDataDataFromJson = StatementFlowRangDataDataDesc.fromJson;
export const $StatementFlowRangDataDataToJson = StatementFlowRangDataDataDesc.toJson;

/**
 * The envelope of the answer. Its three fields start as null, so a caller has to check data before
 * calling billFrom on it.
 */
export class StatementFlowRangDataEntity {
  static readonly typeName = 'StatementFlowRangDataEntity';
  code: number | null = null;
  message: string | null = null;
  data: StatementFlowRangDataData | null = null;

  static fromJson(json: JsonMap): StatementFlowRangDataEntity {
    return $StatementFlowRangDataEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $StatementFlowRangDataEntityToJson(this);
  }
}

export const StatementFlowRangDataEntityDesc = describeEntity(StatementFlowRangDataEntity, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', 'StatementFlowRangDataData'],
]);
export const $StatementFlowRangDataEntityFromJson = StatementFlowRangDataEntityDesc.fromJson;
export const $StatementFlowRangDataEntityToJson = StatementFlowRangDataEntityDesc.toJson;
