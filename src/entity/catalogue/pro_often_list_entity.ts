// The store's often-bought list ("常购清单") of the quick-order tab.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { ProductDataMetum } from './product_entity';
// Rows resolve by name through the registry: load the module that registers them.
import './product_entity';

export class ProOftenListEntity {
  static readonly typeName = 'ProOftenListEntity';
  code!: number;
  data!: ProOftenListData;

  static fromJson(json: JsonMap): ProOftenListEntity {
    return $ProOftenListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ProOftenListEntityToJson(this);
  }
}

/** One page of rows; `total` counts the rows of all pages. */
export class ProOftenListData {
  static readonly typeName = 'ProOftenListData';
  meta!: ProductDataMetum[];
  total!: number;

  static fromJson(json: JsonMap): ProOftenListData {
    return $ProOftenListDataFromJson(json);
  }

  toJson(): JsonMap {
    return $ProOftenListDataToJson(this);
  }
}

export const ProOftenListEntityDesc = describeEntity(ProOftenListEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'ProOftenListData'],
]);
export const $ProOftenListEntityFromJson = ProOftenListEntityDesc.fromJson;
export const $ProOftenListEntityToJson = ProOftenListEntityDesc.toJson;

export const ProOftenListDataDesc = describeEntity(ProOftenListData, [
  ['meta', 'meta', listOf('ProductDataMetum')],
  ['total', 'total', 'int'],
]);
export const $ProOftenListDataFromJson = ProOftenListDataDesc.fromJson;
export const $ProOftenListDataToJson = ProOftenListDataDesc.toJson;
