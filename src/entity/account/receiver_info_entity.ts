// The store's delivery information: its current address and its delivery contacts.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

/**
 * Reads the store's delivery information from its JSON answer: an envelope with a code, inside it
 * the current address, and in that the list of contacts. The classes hold data only and pass
 * conversion on to the functions of their descriptors, which link the levels by type name.
 * `addressTab` takes the middle level and shows its address while no change is under review.
 */
export class ReceiverInfoDataReceiver {
  static readonly typeName = 'ReceiverInfoDataReceiver';
  name!: string;
  phone!: string;
  id!: number;

  static fromJson(json: JsonMap): ReceiverInfoDataReceiver {
    return $ReceiverInfoDataReceiverFromJson(json);
  }
  toJson(): JsonMap {
    return $ReceiverInfoDataReceiverToJson(this);
  }
}

export const ReceiverInfoDataReceiverDesc = describeEntity(ReceiverInfoDataReceiver, [
  ['name', 'name', 'String'],
  ['phone', 'phone', 'String'],
  ['id', 'id', 'int'],
]);
export const $ReceiverInfoDataReceiverFromJson = ReceiverInfoDataReceiverDesc.fromJson;
export const $ReceiverInfoDataReceiverToJson = ReceiverInfoDataReceiverDesc.toJson;

export class ReceiverInfoData {
  static readonly typeName = 'ReceiverInfoData';
  /**
   * May be null, like the districts; `addressTab` turns either into "". Both are passed on
   * unchanged there, whereas the districts of a pending change first lose their commas.
   */
  address: string | null = null;
  /** Province, city and district as one text. */
  districts: string | null = null;
  receivers!: ReceiverInfoDataReceiver[];

  static fromJson(json: JsonMap): ReceiverInfoData {
    return $ReceiverInfoDataFromJson(json);
  }
  toJson(): JsonMap {
    return $ReceiverInfoDataToJson(this);
  }
}

/**
 * The contacts come under "Receivers" with a capital R, while the field is written in lower case.
 * Changing the key to match the field would leave the list unread.
 */
export const ReceiverInfoDataDesc = describeEntity(ReceiverInfoData, [
  ['address', 'address', 'String'],
  ['districts', 'districts', 'String'],
  ['receivers', 'Receivers', listOf('ReceiverInfoDataReceiver')],
]);
export const $ReceiverInfoDataFromJson = ReceiverInfoDataDesc.fromJson;
export const $ReceiverInfoDataToJson = ReceiverInfoDataDesc.toJson;

export class ReceiverInfoEntity {
  static readonly typeName = 'ReceiverInfoEntity';
  code!: number;
  data!: ReceiverInfoData;

  static fromJson(json: JsonMap): ReceiverInfoEntity {
    return $ReceiverInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $ReceiverInfoEntityToJson(this);
  }
}

export const ReceiverInfoEntityDesc = describeEntity(ReceiverInfoEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'ReceiverInfoData'],
]);
export const $ReceiverInfoEntityFromJson = ReceiverInfoEntityDesc.fromJson;
export const $ReceiverInfoEntityToJson = ReceiverInfoEntityDesc.toJson;
