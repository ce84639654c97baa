// The messages page: the store's messages in display order, with what each one is about.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

/**
 * Converts the message list reply into nested records: the envelope holds a page of data, its meta
 * list holds the messages, and each message carries a nested record saying what it refers to.
 * Every class passes its conversion to a pair of functions built from its table below, and the
 * same table serves both directions. Fields marked with "!" have no value until conversion or a
 * caller fills them.
 */
export class HomeMsgListEntity {
  static readonly typeName = 'HomeMsgListEntity';
  code!: number;
  data!: HomeMsgListData;

  static fromJson(json: JsonMap): HomeMsgListEntity {
    return $HomeMsgListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeMsgListEntityToJson(this);
  }
}

export class HomeMsgListData {
  static readonly typeName = 'HomeMsgListData';
  meta!: HomeMsgListDataMetum[];
  /**
   * A separate number from the reply, not computed from meta, so the two need not agree.
   */
  total!: number;

  static fromJson(json: JsonMap): HomeMsgListData {
    return $HomeMsgListDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeMsgListDataToJson(this);
  }
}

export class HomeMsgListDataMetum {
  static readonly typeName = 'HomeMsgListDataMetum';
  message!: HomeMsgListDataMetaMessage;
  /** Used in "/system/notices/{id}". */
  id!: number;
  title!: string;
  /** Set to true in place when the page opens an unread message. */
  isRead!: boolean;
  createdAt!: string;

  static fromJson(json: JsonMap): HomeMsgListDataMetum {
    return $HomeMsgListDataMetumFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeMsgListDataMetumToJson(this);
  }
}

export class HomeMsgListDataMetaMessage {
  static readonly typeName = 'HomeMsgListDataMetaMessage';
  /** Product id as text, for "product_arrive". */
  productId: string | null = null;
  /** "evaluation_detail", "np_confirmed", "np_processed", "product_arrive", "push" or another. */
  type!: string;
  relationId!: number;
  context!: string;

  static fromJson(json: JsonMap): HomeMsgListDataMetaMessage {
    return $HomeMsgListDataMetaMessageFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeMsgListDataMetaMessageToJson(this);
  }
}

export const HomeMsgListEntityDesc = describeEntity(HomeMsgListEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'HomeMsgListData'],
]);
/**
 * Taken off the description object and called without a receiver, so these functions cannot rely
 * on "this".
 */
export const $HomeMsgListEntityFromJson = HomeMsgListEntityDesc.fromJson;
export const $HomeMsgListEntityToJson = HomeMsgListEntityDesc.toJson;

export const HomeMsgListDataDesc = describeEntity(HomeMsgListData, [
  ['meta', 'meta', listOf('HomeMsgListDataMetum')],
  ['total', 'total', 'int'],
]);
export const $HomeMsgListDataFromJson = HomeMsgListDataDesc.fromJson;
export const $HomeMsgListDataToJson = HomeMsgListDataDesc.toJson;

/**
 * Each row gives the property, its JSON key and its type. The first two can differ: isRead is read
 * from "is_read", while createdAt keeps its camel-case key.
 */
export const HomeMsgListDataMetumDesc = describeEntity(HomeMsgListDataMetum, [
  ['message', 'message', 'HomeMsgListDataMetaMessage'],
  ['id', 'id', 'int'],
  ['title', 'title', 'String'],
  ['isRead', 'is_read', 'bool'],
  ['createdAt', 'createdAt', 'String'],
]);
export const $HomeMsgListDataMetumFromJson = HomeMsgListDataMetumDesc.fromJson;
export const $HomeMsgListDataMetumToJson = HomeMsgListDataMetumDesc.toJson;

/**
 * relationId maps to "relation_id", but productId uses the same spelling on both sides.
 */
export const HomeMsgListDataMetaMessageDesc = describeEntity(HomeMsgListDataMetaMessage, [
  ['productId', 'productId', 'String'],
  ['type', 'type', 'String'],
  ['relationId', 'relation_id', 'int'],
  ['context', 'context', 'String'],
]);
export const $HomeMsgListDataMetaMessageFromJson = HomeMsgListDataMetaMessageDesc.fromJson;
export const $HomeMsgListDataMetaMessageToJson = HomeMsgListDataMetaMessageDesc.toJson;
