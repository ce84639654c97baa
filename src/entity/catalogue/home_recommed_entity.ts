// The recommended feed of the home page, also the cart page's peers' stocking lists.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { HotSaleListData } from './hot_sale_list_entity';
// Rows resolve by name through the registry: load the module that registers them.
import './hot_sale_list_entity';

export class HomeRecommendEntity {
  static readonly typeName = 'HomeRecommendEntity';
  code!: number;
  data!: HomeRecommendSource;

  static fromJson(json: JsonMap): HomeRecommendEntity {
    return $HomeRecommendEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeRecommendEntityToJson(this);
  }
}

/** One page of rows; `total` counts the rows of all pages. */
export class HomeRecommendSource {
  static readonly typeName = 'HomeRecommendSource';
  meta!: HotSaleListData[];
  total!: number;

  static fromJson(json: JsonMap): HomeRecommendSource {
    return $HomeRecommendSourceFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeRecommendSourceToJson(this);
  }
}

export const HomeRecommendEntityDesc = describeEntity(HomeRecommendEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'HomeRecommendSource'],
]);
export const $HomeRecommendEntityFromJson = HomeRecommendEntityDesc.fromJson;
export const $HomeRecommendEntityToJson = HomeRecommendEntityDesc.toJson;

export const HomeRecommendSourceDesc = describeEntity(HomeRecommendSource, [
  ['meta', 'meta', listOf('HotSaleListData')],
  ['total', 'total', 'int'],
]);
export const $HomeRecommendSourceFromJson = HomeRecommendSourceDesc.fromJson;
export const $HomeRecommendSourceToJson = HomeRecommendSourceDesc.toJson;
