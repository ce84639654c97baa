// The conditions (first-level categories) of one topic tab.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

/**
 * Reads the conditions of a topic tab into a code and a list of id and name pairs. The list can
 * then be stored per tab with addCondition of TopicDetailData, whose conditionId turns a position
 * in it back into a category id.
 */
export class TopicTabGroupEntity {
  static readonly typeName = 'TopicTabGroupEntity';
  code!: number;
  list!: TopicConditionItemData[];

  static fromJson(json: JsonMap): TopicTabGroupEntity {
    return $TopicTabGroupEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $TopicTabGroupEntityToJson(this);
  }
}

export class TopicConditionItemData {
  static readonly typeName = 'TopicConditionItemData';
  /** Sent as "firstCategoryId"; absent for the "全部" entry the page adds. */
  id: number | null = null;
  name!: string;

  static fromJson(json: JsonMap): TopicConditionItemData {
    return $TopicConditionItemDataFromJson(json);
  }

  toJson(): JsonMap {
    return $TopicConditionItemDataToJson(this);
  }

  /** The "全部" entry that stands for all categories. */
  static all(): TopicConditionItemData {
    // The id is left at its initial null, and conditionId returns null for this entry, the same
    // result as for a position outside the list. Each call makes a new object.
    const c = new TopicConditionItemData();
    c.name = '全部';
    return c;
  }
}

/**
 * The field and key differ here: list is read from and written to "data".
 */
export const TopicTabGroupEntityDesc = describeEntity(TopicTabGroupEntity, [
  ['code', 'code', 'int'],
  ['list', 'data', listOf('TopicConditionItemData')],
]);
export const $TopicTabGroupEntityFromJson = TopicTabGroupEntityDesc.fromJson;
export const $TopicTabGroupEntityToJson = TopicTabGroupEntityDesc.toJson;

export const TopicConditionItemDataDesc = describeEntity(TopicConditionItemData, [
  ['id', 'id', 'int'],
  ['name', 'name', 'String'],
]);
export const $TopicConditionItemDataFromJson = TopicConditionItemDataDesc.fromJson;
export const $TopicConditionItemDataToJson = TopicConditionItemDataDesc.toJson;
