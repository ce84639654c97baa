// The returned product shown on the service-evaluation screen.
import { describeEntity, listOf, type JsonMap } from '../../../generated/json/base/entity_descriptor';
import { MyContstants } from '../../../utils/my_contstants';

/**
 * Carries the returned product for the evaluation screen: the envelope record holds one product
 * record, and both convert through the descriptor table that follows their class. The one derived
 * value, the reason texts, is computed on each access and has no table row, so it is not written
 * to JSON.
 */
export class AfterSaleCommonReturnDetailData {
  static readonly typeName = 'AfterSaleCommonReturnDetailData';
  name!: string;
  image!: string;
  ud!: string;
  id!: number;
  udQuantity!: number;
  money!: number;
  status!: string;
  reason!: string[];
  empId!: number;
  /** Who handled this service. */
  empName!: string;

  /** The reasons as texts, in order; a code outside the table is skipped. */
  get reasonName(): string[] {
    const table = MyContstants.afterSaleKeyToText;
    // Filtering before mapping keeps undefined out of the result, but positions may no longer
    // match `reason`: of three codes with an unknown second one, two texts remain. Object.hasOwn
    // also rejects inherited names such as "toString", which a plain lookup would find. A missing
    // list gives an empty result.
    return (this.reason ?? []).filter((r) => Object.hasOwn(table, r)).map((r) => table[r]);
  }

  static fromJson(json: JsonMap): AfterSaleCommonReturnDetailData {
    return $AfterSaleCommonReturnDetailDataFromJson(json);
  }
  toJson(): JsonMap {
    return $AfterSaleCommonReturnDetailDataToJson(this);
  }
}

export const AfterSaleCommonReturnDetailDataDesc = describeEntity(AfterSaleCommonReturnDetailData, [
  ['name', 'name', 'String'],
  ['image', 'image', 'String'],
  ['ud', 'ud', 'String'],
  ['id', 'id', 'int'],
  ['udQuantity', 'udQuantity', 'double'],
  ['money', 'money', 'double'],
  ['status', 'status', 'String'],
  ['reason', 'reason', listOf('String')],
  ['empId', 'empId', 'int'],
  ['empName', 'empName', 'String'],
]);
export const $AfterSaleCommonReturnDetailDataFromJson = AfterSaleCommonReturnDetailDataDesc.fromJson;
export const $AfterSaleCommonReturnDetailDataToJson = AfterSaleCommonReturnDetailDataDesc.toJson;

export class AfterSaleCommentReturnDetailEntity {
  static readonly typeName = 'AfterSaleCommentReturnDetailEntity';
  code!: number;
  message!: string;
  data!: AfterSaleCommonReturnDetailData;
  traceId: string | null = null;

  static fromJson(json: JsonMap): AfterSaleCommentReturnDetailEntity {
    return $AfterSaleCommentReturnDetailEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $AfterSaleCommentReturnDetailEntityToJson(this);
  }
}

/**
 * The type text of `data` must match the product class's name exactly, and that name says "Common"
 * where this one says "Comment".
 */
export const AfterSaleCommentReturnDetailEntityDesc = describeEntity(AfterSaleCommentReturnDetailEntity, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', 'AfterSaleCommonReturnDetailData'],
  ['traceId', 'traceId', 'String'],
]);
export const $AfterSaleCommentReturnDetailEntityFromJson = AfterSaleCommentReturnDetailEntityDesc.fromJson;
export const $AfterSaleCommentReturnDetailEntityToJson = AfterSaleCommentReturnDetailEntityDesc.toJson;
