// One page of the store's after-sale cases.
import { describeEntity, listOf, type JsonMap } from '../../../generated/json/base/entity_descriptor';
import { mergeEnvelopePage } from '../page_merge';
import { afterSaleStatusName } from './after_sale_status';

/**
 * Turns the JSON of an after-sale list into nested objects, from envelope to data to rows, and
 * back again. Each class hands fromJson and toJson to functions taken from its descriptor, which
 * lists field name, JSON key and type. Those constants are set after the class body, so a
 * conversion can run only once the module has been evaluated. The getters on a row are worked out
 * from its fields at each read, and further pages are joined at envelope level.
 */
export class AfterSaleListDataMetum {
  static readonly typeName = 'AfterSaleListDataMetum';
  id!: number;
  name!: string;
  image!: string;
  /** "CREATE", "CLOSED", "COMPLETED". */
  status: string | null = null;
  ud!: string;
  udQuantity!: number;
  money!: number;
  /** The service can still be evaluated ("去评价"). */
  isEvaluation!: boolean;

  /**
   * Exact match: a null or missing status, or "create" in lower case, is not in review.
   */
  get isReview(): boolean {
    return this.status === 'CREATE';
  }

  get statusName(): string {
    return afterSaleStatusName(this.status);
  }

  /** Nothing counted yet: the row shows "请等待专人联系" in place of quantity and amount. */
  get waitsForContact(): boolean {
    // Both parts are needed: a COMPLETED case with quantity 0 still shows its figures.
    return this.isReview && this.udQuantity === 0;
  }

  static fromJson(json: JsonMap): AfterSaleListDataMetum {
    return $AfterSaleListDataMetumFromJson(json);
  }
  toJson(): JsonMap {
    return $AfterSaleListDataMetumToJson(this);
  }
}

export const AfterSaleListDataMetumDesc = describeEntity(AfterSaleListDataMetum, [
  ['id', 'id', 'int'],
  ['name', 'name', 'String'],
  ['image', 'image', 'String'],
  ['status', 'status', 'String'],
  ['ud', 'ud', 'String'],
  ['udQuantity', 'udQuantity', 'double'],
  ['money', 'money', 'double'],
  ['isEvaluation', 'isEvaluation', 'bool'],
]);
/**
 * Called without its descriptor as receiver, so the function must not rely on this.
 */
export const $AfterSaleListDataMetumFromJson = AfterSaleListDataMetumDesc.fromJson;
export const $AfterSaleListDataMetumToJson = AfterSaleListDataMetumDesc.toJson;

export class AfterSaleListData {
  static readonly typeName = 'AfterSaleListData';
  meta!: AfterSaleListDataMetum[];
  total!: number;

  static fromJson(json: JsonMap): AfterSaleListData {
    return $AfterSaleListDataFromJson(json);
  }
  toJson(): JsonMap {
    return $AfterSaleListDataToJson(this);
  }
}

export const AfterSaleListDataDesc = describeEntity(AfterSaleListData, [
  ['meta', 'meta', listOf('AfterSaleListDataMetum')],
  ['total', 'total', 'int'],
]);
export const $AfterSaleListDataFromJson = AfterSaleListDataDesc.fromJson;
export const $AfterSaleListDataToJson = AfterSaleListDataDesc.toJson;

export class AfterSaleListEntity {
  static readonly typeName = 'AfterSaleListEntity';
  code!: number;
  data!: AfterSaleListData;

  /** Offset 0 replaces the list, an offset inside it replaces that range, otherwise the page is appended. */
  static merged(stored: AfterSaleListEntity | null | undefined, offset: number, page: AfterSaleListEntity) {
    // With three rows stored, a three-row page at offset 1 keeps row 0 and leaves four rows; at
    // offset 4 that result grows to seven.
    return mergeEnvelopePage(stored, offset, page);
  }

  static fromJson(json: JsonMap): AfterSaleListEntity {
    return $AfterSaleListEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $AfterSaleListEntityToJson(this);
  }
}

export const AfterSaleListEntityDesc = describeEntity(AfterSaleListEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'AfterSaleListData'],
]);
export const $AfterSaleListEntityFromJson = AfterSaleListEntityDesc.fromJson;
export const $AfterSaleListEntityToJson = AfterSaleListEntityDesc.toJson;
