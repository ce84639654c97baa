// The store-category tree of the registration form: first-level categories with their
// second-level ones; the same record serves both levels.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

/** At most this many second-level categories may be picked. */
export const MAX_STORE_CATEGORIES = 2;

/**
 * One node of the tree. A first-level category holds its children in secondTagList as further
 * nodes of this same class, for example a parent whose list has two nodes with their own id and
 * name.
 */
export class StoreCategoryTreeData {
  static readonly typeName = 'StoreCategoryTreeData';
  id: number | null = null;
  name: string | null = null;
  secondTagList: StoreCategoryTreeData[] | null = null;

  static fromJson(json: JsonMap): StoreCategoryTreeData {
    // The constant is assigned below the class but read when the method runs, so a conversion must
    // wait until this module has finished loading.
    return $StoreCategoryTreeDataFromJson(json);
  }
  toJson(): JsonMap {
    return $StoreCategoryTreeDataToJson(this);
  }
}

/**
 * Each entry gives the field, its JSON key and its kind. The list kind names the class by text,
 * which lets the description refer to itself, and the entry order is the key order toJson writes.
 */
export const StoreCategoryTreeDataDesc = describeEntity(StoreCategoryTreeData, [
  ['id', 'id', 'int'],
  ['name', 'name', 'String'],
  ['secondTagList', 'secondTagList', listOf('StoreCategoryTreeData')],
]);
export const $StoreCategoryTreeDataFromJson = StoreCategoryTreeDataDesc.fromJson;
export const $StoreCategoryTreeDataToJson = StoreCategoryTreeDataDesc.toJson;

export class StoreCategoryTreeEntity {
  static readonly typeName = 'StoreCategoryTreeEntity';
  code: number | null = null;
  message: string | null = null;
  /**
   * The first-level nodes; null until a response supplies the list.
   */
  data: StoreCategoryTreeData[] | null = null;
  traceId: string | null = null;

  static fromJson(json: JsonMap): StoreCategoryTreeEntity {
    return $StoreCategoryTreeEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $StoreCategoryTreeEntityToJson(this);
  }
}

export const StoreCategoryTreeEntityDesc = describeEntity(StoreCategoryTreeEntity, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', listOf('StoreCategoryTreeData')],
  ['traceId', 'traceId', 'String'],
]);
export const $StoreCategoryTreeEntityFromJson = StoreCategoryTreeEntityDesc.fromJson;
export const $StoreCategoryTreeEntityToJson = StoreCategoryTreeEntityDesc.toJson;
