// A plain list of product rows.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { ProductDataMetum } from './product_entity';
// Rows resolve by name through the registry: load the module that registers them.
import './product_entity';

export class ProductDetailSameEntity {
  static readonly typeName = 'ProductDetailSameEntity';
  code!: number;
  data: ProductDataMetum[] | null = null;

  static fromJson(json: JsonMap): ProductDetailSameEntity {
    return $ProductDetailSameEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductDetailSameEntityToJson(this);
  }
}

export const ProductDetailSameEntityDesc = describeEntity(ProductDetailSameEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', listOf('ProductDataMetum')],
]);
export const $ProductDetailSameEntityFromJson = ProductDetailSameEntityDesc.fromJson;
export const $ProductDetailSameEntityToJson = ProductDetailSameEntityDesc.toJson;
