// The signed-in store's search history as the server keeps it; the page shows the `keyWords`.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

/**
 * The entries sit two levels down, and both `data` and its list may be null. A reader has to allow
 * for each, as in `entity.data?.searchHistoryList ?? []`.
 */
export class SearchHistoryEntity {
  static readonly typeName = 'SearchHistoryEntity';
  code!: number;
  data: SearchHistoryData | null = null;

  static fromJson(json: JsonMap): SearchHistoryEntity {
    return $SearchHistoryEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $SearchHistoryEntityToJson(this);
  }
}

export class SearchHistoryData {
  static readonly typeName = 'SearchHistoryData';
  /**
   * Null until a list is assigned, so null and an empty list are distinct values that both mean
   * there is nothing to show.
   */
  searchHistoryList: SearchHistory[] | null = null;

  static fromJson(json: JsonMap): SearchHistoryData {
    return $SearchHistoryDataFromJson(json);
  }

  toJson(): JsonMap {
    return $SearchHistoryDataToJson(this);
  }
}

/**
 * One past search. Both strings lack a starting value, so an entry made with `new` holds undefined
 * in them until they are set.
 */
export class SearchHistory {
  static readonly typeName = 'SearchHistory';
  requestId!: string;
  keyWords!: string;

  static fromJson(json: JsonMap): SearchHistory {
    return $SearchHistoryFromJson(json);
  }

  toJson(): JsonMap {
    return $SearchHistoryToJson(this);
  }
}

export const SearchHistoryEntityDesc = describeEntity(SearchHistoryEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'SearchHistoryData'],
]);
export const $SearchHistoryEntityFromJson = SearchHistoryEntityDesc.fromJson;
export const $SearchHistoryEntityToJson = SearchHistoryEntityDesc.toJson;

export const SearchHistoryDataDesc = describeEntity(SearchHistoryData, [
  ['searchHistoryList', 'searchHistoryList', listOf('SearchHistory')],
]);
export const $SearchHistoryDataFromJson = SearchHistoryDataDesc.fromJson;
export const $SearchHistoryDataToJson = SearchHistoryDataDesc.toJson;

/**
 * The id's key is `requestId` here, whereas the hot words and the suggestions read theirs from
 * `request_id`; the specs are not interchangeable.
 */
export const SearchHistoryDesc = describeEntity(SearchHistory, [
  ['requestId', 'requestId', 'String'],
  ['keyWords', 'keyWords', 'String'],
]);
export const $SearchHistoryFromJson = SearchHistoryDesc.fromJson;
export const $SearchHistoryToJson = SearchHistoryDesc.toJson;
