// The approximate better products of one product ("优质好货"): a plain list of product rows.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { ProductDataMetum } from './product_entity';
// Rows resolve by name through the registry: load the module that registers them.
import './product_entity';

export class ProductFineEntity {
  static readonly typeName = 'ProductFineEntity';
  code!: number;
  data: ProductDataMetum[] | null = null;

  static fromJson(json: JsonMap): ProductFineEntity {
    return $ProductFineEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductFineEntityToJson(this);
  }
}

export const ProductFineEntityDesc = describeEntity(ProductFineEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', listOf('ProductDataMetum')],
]);
export const $ProductFineEntityFromJson = ProductFineEntityDesc.fromJson;
export const $ProductFineEntityToJson = ProductFineEntityDesc.toJson;
