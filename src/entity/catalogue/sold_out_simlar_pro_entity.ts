// Products similar to a sold-out or invalid product.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { HotSaleListData } from './hot_sale_list_entity';
// Rows resolve by name through the registry: load the module that registers them.
import './hot_sale_list_entity';

export class SoldOutSimlarProEntity {
  static readonly typeName = 'SoldOutSimlarProEntity';
  code!: number;
  data!: SoldOutSimlarProData;

  static fromJson(json: JsonMap): SoldOutSimlarProEntity {
    return $SoldOutSimlarProEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $SoldOutSimlarProEntityToJson(this);
  }
}

/** One page of rows; `total` counts the rows of all pages. */
export class SoldOutSimlarProData {
  static readonly typeName = 'SoldOutSimlarProData';
  meta!: HotSaleListData[];
  total!: number;

  static fromJson(json: JsonMap): SoldOutSimlarProData {
    return $SoldOutSimlarProDataFromJson(json);
  }

  toJson(): JsonMap {
    return $SoldOutSimlarProDataToJson(this);
  }
}

export const SoldOutSimlarProEntityDesc = describeEntity(SoldOutSimlarProEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'SoldOutSimlarProData'],
]);
export const $SoldOutSimlarProEntityFromJson = SoldOutSimlarProEntityDesc.fromJson;
export const $SoldOutSimlarProEntityToJson = SoldOutSimlarProEntityDesc.toJson;

export const SoldOutSimlarProDataDesc = describeEntity(SoldOutSimlarProData, [
  ['meta', 'meta', listOf('HotSaleListData')],
  ['total', 'total', 'int'],
]);
export const $SoldOutSimlarProDataFromJson = SoldOutSimlarProDataDesc.fromJson;
export const $SoldOutSimlarProDataToJson = SoldOutSimlarProDataDesc.toJson;
