// One page of the products for which the store has chosen service bags (the custom-habit page,
// pages of 10), each with the texts of its chosen bags.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

export class StoreProductBagVO {
  static readonly typeName = 'StoreProductBagVO';
  id!: number;
  productId!: number;
  productName!: string;
  /** The chosen bags: each value is one line under the product's name; the keys are not read. */
  bagMap: Record<string, string> | null = null;

  /** The lines of the chosen bags, in the map's order. */
  get serviceBagList(): string[] {
    return this.bagMap === null ? [] : Object.values(this.bagMap);
  }

  static fromJson(json: JsonMap): StoreProductBagVO {
    return $StoreProductBagVOFromJson(json);
  }
  toJson(): JsonMap {
    return $StoreProductBagVOToJson(this);
  }
}

export const StoreProductBagVODesc = describeEntity(StoreProductBagVO, [
  ['id', 'id', 'int'],
  ['productId', 'productId', 'int'],
  ['productName', 'productName', 'String'],
  ['bagMap', 'bagMap', 'Map<String,String>'],
]);
export const $StoreProductBagVOFromJson = StoreProductBagVODesc.fromJson;
export const $StoreProductBagVOToJson = StoreProductBagVODesc.toJson;

export class StoreProductBagEntity {
  static readonly typeName = 'StoreProductBagEntity';
  code!: number;
  message: string | null = null;
  data: StoreProductBagVO[] = [];

  static fromJson(json: JsonMap): StoreProductBagEntity {
    return $StoreProductBagEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $StoreProductBagEntityToJson(this);
  }
}

export const StoreProductBagEntityDesc = describeEntity(StoreProductBagEntity, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', listOf('StoreProductBagVO')],
]);
export const $StoreProductBagEntityFromJson = StoreProductBagEntityDesc.fromJson;
export const $StoreProductBagEntityToJson = StoreProductBagEntityDesc.toJson;
