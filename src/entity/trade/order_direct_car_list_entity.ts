// The user's purchases of direct-delivery cards, one page at a time.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { DirectCardStatusType } from './order_info_mixin';

/**
 * A row carries the length of validity as validDay but no start or end; those two belong to the
 * detail record, OrderDirectCarDetailData.
 */
export class OrderDirectCarListDataMeta {
  static readonly typeName = 'OrderDirectCarListDataMeta';
  id!: number;
  cardId!: number;
  cardName!: string;
  money!: number;
  status!: string;
  createdAt!: string;
  validDay!: number;

  /**
   * Uses the same mapping as the detail record, so a status code gives the same state in both
   * places, and an unknown one gives notStart.
   */
  get statusType(): DirectCardStatusType {
    return DirectCardStatusType.formValue(this.status);
  }

  static fromJson(json: JsonMap): OrderDirectCarListDataMeta {
    return $OrderDirectCarListDataMetaFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderDirectCarListDataMetaToJson(this);
  }
}

/**
 * In this table the JSON keys equal the property names. Renaming a property must leave the second
 * column alone, since that is what the server sends.
 */
export const OrderDirectCarListDataMetaDesc = describeEntity(OrderDirectCarListDataMeta, [
  ['id', 'id', 'int'],
  ['cardId', 'cardId', 'int'],
  ['cardName', 'cardName', 'String'],
  ['money', 'money', 'double'],
  ['status', 'status', 'String'],
  ['createdAt', 'createdAt', 'String'],
  ['validDay', 'validDay', 'int'],
]);
export const $OrderDirectCarListDataMetaFromJson = OrderDirectCarListDataMetaDesc.fromJson;
export const $OrderDirectCarListDataMetaToJson = OrderDirectCarListDataMetaDesc.toJson;

/**
 * One page of rows together with the overall count, so total can be larger than meta.length.
 */
export class OrderDirectCarListData {
  static readonly typeName = 'OrderDirectCarListData';
  total!: number;
  meta!: OrderDirectCarListDataMeta[];

  static fromJson(json: JsonMap): OrderDirectCarListData {
    return $OrderDirectCarListDataFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderDirectCarListDataToJson(this);
  }
}

/**
 * listOf marks meta as an array whose elements are read as the named row type; the text must stay
 * equal to that class's typeName.
 */
export const OrderDirectCarListDataDesc = describeEntity(OrderDirectCarListData, [
  ['total', 'total', 'int'],
  ['meta', 'meta', listOf('OrderDirectCarListDataMeta')],
]);
export const $OrderDirectCarListDataFromJson = OrderDirectCarListDataDesc.fromJson;
export const $OrderDirectCarListDataToJson = OrderDirectCarListDataDesc.toJson;

/**
 * Unlike the detail envelope, this one declares no message, so a text sent with the reply has no
 * field here.
 */
export class OrderDirectCarListEntity {
  static readonly typeName = 'OrderDirectCarListEntity';
  code!: number;
  data!: OrderDirectCarListData;

  static fromJson(json: JsonMap): OrderDirectCarListEntity {
    return $OrderDirectCarListEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderDirectCarListEntityToJson(this);
  }
}

export const OrderDirectCarListEntityDesc = describeEntity(OrderDirectCarListEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'OrderDirectCarListData'],
]);
/**
 * The class above reaches these two constants when its methods are called, not when it is defined,
 * which is why they may follow it.
 */
export const $OrderDirectCarListEntityFromJson = OrderDirectCarListEntityDesc.fromJson;
export const $OrderDirectCarListEntityToJson = OrderDirectCarListEntityDesc.toJson;
