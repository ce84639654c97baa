// The number of unread messages behind the home title bar's badge.
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';

/**
 * Converts the unread-count reply: an envelope whose data record carries a single total. Both
 * classes hand conversion to functions built from the tables below.
 */
export class HomeMsgNumEntity {
  static readonly typeName = 'HomeMsgNumEntity';
  code!: number;
  data!: HomeMsgNumData;

  static fromJson(json: JsonMap): HomeMsgNumEntity {
    return $HomeMsgNumEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeMsgNumEntityToJson(this);
  }
}

export class HomeMsgNumData {
  static readonly typeName = 'HomeMsgNumData';
  total!: number;

  static fromJson(json: JsonMap): HomeMsgNumData {
    return $HomeMsgNumDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeMsgNumDataToJson(this);
  }
}

/**
 * The nested type is named as text; a reference to HomeMsgNumDataDesc here would throw, since that
 * constant is initialised further down.
 */
export const HomeMsgNumEntityDesc = describeEntity(HomeMsgNumEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'HomeMsgNumData'],
]);
export const $HomeMsgNumEntityFromJson = HomeMsgNumEntityDesc.fromJson;
export const $HomeMsgNumEntityToJson = HomeMsgNumEntityDesc.toJson;

/**
 * The count is described as an int, directly under the key "total".
 */
export const HomeMsgNumDataDesc = describeEntity(HomeMsgNumData, [['total', 'total', 'int']]);
export const $HomeMsgNumDataFromJson = HomeMsgNumDataDesc.fromJson;
export const $HomeMsgNumDataToJson = HomeMsgNumDataDesc.toJson;
