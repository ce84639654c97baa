// The new-product feed of the home page.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { HotSaleListData } from './hot_sale_list_entity';
// Rows resolve by name through the registry: load the module that registers them.
import './hot_sale_list_entity';

export class HomeNewProListEntity {
  static readonly typeName = 'HomeNewProListEntity';
  code!: number;
  data!: HomeNewProListData;

  static fromJson(json: JsonMap): HomeNewProListEntity {
    return $HomeNewProListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeNewProListEntityToJson(this);
  }
}

/** One page of rows; `total` counts the rows of all pages. */
export class HomeNewProListData {
  static readonly typeName = 'HomeNewProListData';
  meta!: HotSaleListData[];
  total!: number;

  static fromJson(json: JsonMap): HomeNewProListData {
    return $HomeNewProListDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeNewProListDataToJson(this);
  }
}

export const HomeNewProListEntityDesc = describeEntity(HomeNewProListEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'HomeNewProListData'],
]);
export const $HomeNewProListEntityFromJson = HomeNewProListEntityDesc.fromJson;
export const $HomeNewProListEntityToJson = HomeNewProListEntityDesc.toJson;

export const HomeNewProListDataDesc = describeEntity(HomeNewProListData, [
  ['meta', 'meta', listOf('HotSaleListData')],
  ['total', 'total', 'int'],
]);
export const $HomeNewProListDataFromJson = HomeNewProListDataDesc.fromJson;
export const $HomeNewProListDataToJson = HomeNewProListDataDesc.toJson;
