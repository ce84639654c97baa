// The purchase report by category: each category's amount, share and products (the doughnut).
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { NumExt } from '../../extension/num_ext';
import { given, joinGiven } from '../../utils/record_text';

/**
 * Holds a purchase report as categories with their products, and prepares the texts the chart
 * shows. The answer's data is a list of categories; each has an amount, a share and, when present,
 * its product lines. The share text is built from the raw fraction, and the chart label is in turn
 * built from the share text.
 */
export class StatementDetailDataItems {
  static readonly typeName = 'StatementDetailDataItems';
  productName!: string;
  quantity!: number;
  money!: number;
  ud!: string;

  static fromJson(json: JsonMap): StatementDetailDataItems {
    return $StatementDetailDataItemsFromJson(json);
  }
  toJson(): JsonMap {
    return $StatementDetailDataItemsToJson(this);
  }
}

export const StatementDetailDataItemsDesc = describeEntity(StatementDetailDataItems, [
  ['productName', 'product_name', 'String'],
  ['quantity', 'quantity', 'double'],
  ['money', 'money', 'double'],
  ['ud', 'ud', 'String'],
]);
export const $StatementDetailDataItemsFromJson = StatementDetailDataItemsDesc.fromJson;
export const $StatementDetailDataItemsToJson = StatementDetailDataItemsDesc.toJson;

export class StatementDetailData {
  static readonly typeName = 'StatementDetailData';
  categoryName1!: string;
  categoryMoney!: number;
  /** The share of the period as a fraction. */
  rate!: number;
  items: StatementDetailDataItems[] | null = null;

  /** The share as a percentage text: 0.256 → "25.6%". */
  get rateText(): string {
    // `NumExt.times` takes the place of `*`, which in binary floating point turns 0.29 * 100 into
    // 28.999999999999996. A rate that `given` rejects yields an empty text, without a percent
    // sign.
    return given(this.rate) ? `${NumExt.shortString(NumExt.times(this.rate, 100))}%` : '';
  }

  /** The chart's label: the name, a blank and the share. */
  get chartLabel(): string {
    // `|| null` turns the empty text of a missing share into null before joining, so that it is
    // passed on as an absent part and not as a text.
    return joinGiven(' ', this.categoryName1, this.rateText || null);
  }

  static fromJson(json: JsonMap): StatementDetailData {
    return $StatementDetailDataFromJson(json);
  }
  toJson(): JsonMap {
    return $StatementDetailDataToJson(this);
  }
}

/**
 * The second column is the JSON key, in snake case for two of the fields; renaming a property
 * leaves it untouched.
 */
export const StatementDetailDataDesc = describeEntity(StatementDetailData, [
  ['categoryName1', 'category_name1', 'String'],
  ['categoryMoney', 'category_money', 'double'],
  ['rate', 'rate', 'double'],
  ['items', 'items', listOf('StatementDetailDataItems')],
]);
export const $StatementDetailDataFromJson = StatementDetailDataDesc.fromJson;
export const $StatementDetailDataToJson = StatementDetailDataDesc.toJson;

export class StatementDetailEntity {
  static readonly typeName = 'StatementDetailEntity';
  code!: number;
  data!: StatementDetailData[];

  static fromJson(json: JsonMap): StatementDetailEntity {
    return $StatementDetailEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $StatementDetailEntityToJson(this);
  }
}

/**
 * `data` is itself the list of categories, with no object around it.
 */
export const StatementDetailEntityDesc = describeEntity(StatementDetailEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', listOf('StatementDetailData')],
]);
export const $StatementDetailEntityFromJson = StatementDetailEntityDesc.fromJson;
export const $StatementDetailEntityToJson = StatementDetailEntityDesc.toJson;
