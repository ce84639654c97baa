// The search page's start view: hotspot cards of the store's trade with their topics.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

/**
 * Carries three levels of plain data: the answer with its code, the hotspot cards, and the topics
 * of each card. Conversion runs through the descriptors at the end, where each level names the
 * next by a string. No field has a default, so a list the answer leaves out may be missing at run
 * time despite its type.
 */
export class TradeHotspotsInfoEntity {
  static readonly typeName = 'TradeHotspotsInfoEntity';
  code!: number;
  data!: TradeHotspotsInfoData[];

  static fromJson(json: JsonMap): TradeHotspotsInfoEntity {
    return $TradeHotspotsInfoEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $TradeHotspotsInfoEntityToJson(this);
  }
}

/**
 * One card: a title and an icon above its own topics.
 */
export class TradeHotspotsInfoData {
  static readonly typeName = 'TradeHotspotsInfoData';
  id!: number;
  title!: string;
  icon!: string;
  topicList!: TradeHotspotsInfoDataTopicList[];

  static fromJson(json: JsonMap): TradeHotspotsInfoData {
    return $TradeHotspotsInfoDataFromJson(json);
  }

  toJson(): JsonMap {
    return $TradeHotspotsInfoDataToJson(this);
  }
}

/**
 * Despite its name this is a single topic; the list is the topicList array of the card.
 */
export class TradeHotspotsInfoDataTopicList {
  static readonly typeName = 'TradeHotspotsInfoDataTopicList';
  /** Topic opened on tap. */
  landPageId!: number;
  name!: string;
  image!: string;
  desc!: string;

  static fromJson(json: JsonMap): TradeHotspotsInfoDataTopicList {
    return $TradeHotspotsInfoDataTopicListFromJson(json);
  }

  toJson(): JsonMap {
    return $TradeHotspotsInfoDataTopicListToJson(this);
  }
}

/**
 * The card class is named by text and described only further down, so the name cannot be looked up
 * during this call.
 */
export const TradeHotspotsInfoEntityDesc = describeEntity(TradeHotspotsInfoEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', listOf('TradeHotspotsInfoData')],
]);
export const $TradeHotspotsInfoEntityFromJson = TradeHotspotsInfoEntityDesc.fromJson;
export const $TradeHotspotsInfoEntityToJson = TradeHotspotsInfoEntityDesc.toJson;

/**
 * The key topicList is written in camel case, like landPageId below, with no underscore form.
 */
export const TradeHotspotsInfoDataDesc = describeEntity(TradeHotspotsInfoData, [
  ['id', 'id', 'int'],
  ['title', 'title', 'String'],
  ['icon', 'icon', 'String'],
  ['topicList', 'topicList', listOf('TradeHotspotsInfoDataTopicList')],
]);
export const $TradeHotspotsInfoDataFromJson = TradeHotspotsInfoDataDesc.fromJson;
export const $TradeHotspotsInfoDataToJson = TradeHotspotsInfoDataDesc.toJson;

export const TradeHotspotsInfoDataTopicListDesc = describeEntity(TradeHotspotsInfoDataTopicList, [
  ['landPageId', 'landPageId', 'int'],
  ['name', 'name', 'String'],
  ['image', 'image', 'String'],
  ['desc', 'desc', 'String'],
]);
export const $TradeHotspotsInfoDataTopicListFromJson = TradeHotspotsInfoDataTopicListDesc.fromJson;
export const $TradeHotspotsInfoDataTopicListToJson = TradeHotspotsInfoDataTopicListDesc.toJson;
