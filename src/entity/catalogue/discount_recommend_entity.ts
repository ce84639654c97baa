// The special-offer recommendations of the product page: each product with the reason it is offered.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { ProductDataMetum } from './product_entity';
// Rows resolve by name through the registry: load the module that registers them.
import './product_entity';

export class DiscountRecommendEntity {
  static readonly typeName = 'DiscountRecommendEntity';
  code!: number;
  data: DiscountRecommendData[] | null = null;
  message!: string;

  static fromJson(json: JsonMap): DiscountRecommendEntity {
    return $DiscountRecommendEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $DiscountRecommendEntityToJson(this);
  }
}

export class DiscountRecommendData {
  static readonly typeName = 'DiscountRecommendData';
  product!: ProductDataMetum;
  /** Shown with the product; the strip shows "" when absent. */
  reason: string | null = null;

  static fromJson(json: JsonMap): DiscountRecommendData {
    return $DiscountRecommendDataFromJson(json);
  }

  toJson(): JsonMap {
    return $DiscountRecommendDataToJson(this);
  }
}

export const DiscountRecommendEntityDesc = describeEntity(DiscountRecommendEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', listOf('DiscountRecommendData')],
  ['message', 'message', 'String'],
]);
export const $DiscountRecommendEntityFromJson = DiscountRecommendEntityDesc.fromJson;
export const $DiscountRecommendEntityToJson = DiscountRecommendEntityDesc.toJson;

export const DiscountRecommendDataDesc = describeEntity(DiscountRecommendData, [
  ['product', 'product', 'ProductDataMetum'],
  ['reason', 'reason', 'String'],
]);
export const $DiscountRecommendDataFromJson = DiscountRecommendDataDesc.fromJson;
export const $DiscountRecommendDataToJson = DiscountRecommendDataDesc.toJson;
