// Suggestions for the text being typed in the search box, with their request id.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

export class ProductSearchSuggestionsWordsData {
  static readonly typeName = 'ProductSearchSuggestionsWordsData';
  requestId: string | null = null;
  suggestions: string[] | null = null;

  static fromJson(json: JsonMap): ProductSearchSuggestionsWordsData {
    return $ProductSearchSuggestionsWordsDataFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductSearchSuggestionsWordsDataToJson(this);
  }

  /** What the page holds when the response brought no suggestions. */
  static emptyData(): ProductSearchSuggestionsWordsData {
    const d = new ProductSearchSuggestionsWordsData();
    d.requestId = '';
    d.suggestions = [];
    return d;
  }
}

export const ProductSearchSuggestionsWordsDataDesc = describeEntity(ProductSearchSuggestionsWordsData, [
  ['requestId', 'request_id', 'String'],
  ['suggestions', 'suggestions', listOf('String')],
]);
export const $ProductSearchSuggestionsWordsDataFromJson = ProductSearchSuggestionsWordsDataDesc.fromJson;
export const $ProductSearchSuggestionsWordsDataToJson = ProductSearchSuggestionsWordsDataDesc.toJson;
