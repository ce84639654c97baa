// The hot words many users search ("大家都在搜"), with the id the server gave the list.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

export class ProductHotSearchWordsData {
  static readonly typeName = 'ProductHotSearchWordsData';
  requestId: string | null = null;
  hots: string[] | null = null;

  static fromJson(json: JsonMap): ProductHotSearchWordsData {
    return $ProductHotSearchWordsDataFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductHotSearchWordsDataToJson(this);
  }

  /** What the page holds when the response brought no words. */
  static emptyData(): ProductHotSearchWordsData {
    const d = new ProductHotSearchWordsData();
    d.requestId = '';
    d.hots = [];
    return d;
  }

  get isEmpty(): boolean {
    return this.hots == null || this.hots.length === 0;
  }
}

export const ProductHotSearchWordsDataDesc = describeEntity(ProductHotSearchWordsData, [
  ['requestId', 'request_id', 'String'],
  ['hots', 'hots', listOf('String')],
]);
export const $ProductHotSearchWordsDataFromJson = ProductHotSearchWordsDataDesc.fromJson;
export const $ProductHotSearchWordsDataToJson = ProductHotSearchWordsDataDesc.toJson;
