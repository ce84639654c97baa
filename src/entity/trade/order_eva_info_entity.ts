// What the evaluation page shows before the user rates an order.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

/**
 * The goods shown on the page, cut down to an id, a name and a picture.
 */
export class OrderEvaInfoDataProduct {
  static readonly typeName = 'OrderEvaInfoDataProduct';
  id!: number;
  name!: string;
  image!: string;

  static fromJson(json: JsonMap): OrderEvaInfoDataProduct {
    return $OrderEvaInfoDataProductFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderEvaInfoDataProductToJson(this);
  }
}

/**
 * The class has to come before this call, because it is passed as a value and a class cannot be
 * read before its declaration has run.
 */
export const OrderEvaInfoDataProductDesc = describeEntity(OrderEvaInfoDataProduct, [
  ['id', 'id', 'int'],
  ['name', 'name', 'String'],
  ['image', 'image', 'String'],
]);
export const $OrderEvaInfoDataProductFromJson = OrderEvaInfoDataProductDesc.fromJson;
export const $OrderEvaInfoDataProductToJson = OrderEvaInfoDataProductDesc.toJson;

/**
 * empName and dcName start as null and may be missing from the reply; the other fields have no
 * default and stay undefined until filled.
 */
export class OrderEvaInfoData {
  static readonly typeName = 'OrderEvaInfoData';
  money!: number;
  createdAt!: string;
  products!: OrderEvaInfoDataProduct[];
  empName: string | null = null;
  dcName: string | null = null;

  static fromJson(json: JsonMap): OrderEvaInfoData {
    return $OrderEvaInfoDataFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderEvaInfoDataToJson(this);
  }
}

/**
 * Two keys differ from their properties: emp_name fills empName and dc_name fills dcName.
 * createdAt keeps its spelling on both sides.
 */
export const OrderEvaInfoDataDesc = describeEntity(OrderEvaInfoData, [
  ['money', 'money', 'double'],
  ['createdAt', 'createdAt', 'String'],
  ['products', 'products', listOf('OrderEvaInfoDataProduct')],
  ['empName', 'emp_name', 'String'],
  ['dcName', 'dc_name', 'String'],
]);
export const $OrderEvaInfoDataFromJson = OrderEvaInfoDataDesc.fromJson;
export const $OrderEvaInfoDataToJson = OrderEvaInfoDataDesc.toJson;

/**
 * The envelope of the reply; data is declared as present, so its type does not make callers test
 * for null.
 */
export class OrderEvaInfoEntity {
  static readonly typeName = 'OrderEvaInfoEntity';
  code!: number;
  data!: OrderEvaInfoData;

  static fromJson(json: JsonMap): OrderEvaInfoEntity {
    return $OrderEvaInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderEvaInfoEntityToJson(this);
  }
}

export const OrderEvaInfoEntityDesc = describeEntity(OrderEvaInfoEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'OrderEvaInfoData'],
]);
/**
 * Both directions come from the one table above, so a field added there is covered in reading and
 * writing alike.
 */
export const $OrderEvaInfoEntityFromJson = OrderEvaInfoEntityDesc.fromJson;
export const $OrderEvaInfoEntityToJson = OrderEvaInfoEntityDesc.toJson;
