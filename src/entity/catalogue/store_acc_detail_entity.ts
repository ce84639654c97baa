// The signed-in store's detail for the order confirmation page: name, address, receivers and
// the delivery windows of the morning and afternoon sections.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

/**
 * Turns the store detail reply into typed records and back, and picks the delivery window text of
 * a section. The outer reply holds one data record, which holds the receivers and the two windows.
 * Both conversion methods hand over to the descriptor constants at the end of the module, whose
 * rows pair a property with its JSON key and type. The constants are read only when a method runs,
 * so the module must have finished loading before the first conversion.
 */
export class StoreAccDetailEntity {
  static readonly typeName = 'StoreAccDetailEntity';
  code!: number;
  data!: StoreAccDetailData;

  static fromJson(json: JsonMap): StoreAccDetailEntity {
    return $StoreAccDetailEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $StoreAccDetailEntityToJson(this);
  }
}

export class StoreAccDetailData {
  static readonly typeName = 'StoreAccDetailData';
  name!: string;
  address!: string;
  /** Absent when the store has no receiver: the order page then asks for one. */
  receivers: StoreAccDetailDataReceiver[] | null = null;
  /**
   * The exclamation mark only satisfies the type checker: an instance made with new holds
   * undefined here until something sets it, which is why getTimePoint still tests it.
   */
  deliverTime!: StoreAccDetailDataDeliverTime;

  static fromJson(json: JsonMap): StoreAccDetailData {
    return $StoreAccDetailDataFromJson(json);
  }

  toJson(): JsonMap {
    return $StoreAccDetailDataToJson(this);
  }

  /** The time window of a section: the morning one for "am" in any case, else the afternoon one. */
  getTimePoint(section: string): string {
    const t = this.deliverTime;
    // The loose comparison catches undefined as well as null, so a record without windows gives an
    // empty text instead of throwing on t.am.
    if (t == null) return '';
    // "AM" is lowered to "am" and reads t.am; "pm", "noon" or an empty section reads t.pm.
    const window = section.toLowerCase() === 'am' ? t.am : t.pm;
    return window ?? '';
  }
}

/** One delivery contact. */
export class StoreAccDetailDataReceiver {
  static readonly typeName = 'StoreAccDetailDataReceiver';
  name!: string;
  phone!: string;
  id!: number;

  static fromJson(json: JsonMap): StoreAccDetailDataReceiver {
    return $StoreAccDetailDataReceiverFromJson(json);
  }

  toJson(): JsonMap {
    return $StoreAccDetailDataReceiverToJson(this);
  }
}

export class StoreAccDetailDataDeliverTime {
  static readonly typeName = 'StoreAccDetailDataDeliverTime';
  am!: string;
  pm!: string;

  static fromJson(json: JsonMap): StoreAccDetailDataDeliverTime {
    return $StoreAccDetailDataDeliverTimeFromJson(json);
  }

  toJson(): JsonMap {
    return $StoreAccDetailDataDeliverTimeToJson(this);
  }
}

export const StoreAccDetailEntityDesc = describeEntity(StoreAccDetailEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'StoreAccDetailData'],
]);
export const $StoreAccDetailEntityFromJson = StoreAccDetailEntityDesc.fromJson;
export const $StoreAccDetailEntityToJson = StoreAccDetailEntityDesc.toJson;

/**
 * Two rows have a JSON key that differs from the property: receivers is "Receivers" with a
 * capital, and deliverTime is "delivery_time". Renaming a property must leave the key alone.
 */
export const StoreAccDetailDataDesc = describeEntity(StoreAccDetailData, [
  ['name', 'name', 'String'],
  ['address', 'address', 'String'],
  ['receivers', 'Receivers', listOf('StoreAccDetailDataReceiver')],
  ['deliverTime', 'delivery_time', 'StoreAccDetailDataDeliverTime'],
]);
export const $StoreAccDetailDataFromJson = StoreAccDetailDataDesc.fromJson;
export const $StoreAccDetailDataToJson = StoreAccDetailDataDesc.toJson;

export const StoreAccDetailDataReceiverDesc = describeEntity(StoreAccDetailDataReceiver, [
  ['name', 'name', 'String'],
  ['phone', 'phone', 'String'],
  ['id', 'id', 'int'],
]);
export const $StoreAccDetailDataReceiverFromJson = StoreAccDetailDataReceiverDesc.fromJson;
export const $StoreAccDetailDataReceiverToJson = StoreAccDetailDataReceiverDesc.toJson;

/**
 * Must stay below its class, since a class cannot be used before its declaration has run.
 */
export const StoreAccDetailDataDeliverTimeDesc = describeEntity(StoreAccDetailDataDeliverTime, [
  ['am', 'am', 'String'],
  ['pm', 'pm', 'String'],
]);
export const $StoreAccDetailDataDeliverTimeFromJson = StoreAccDetailDataDeliverTimeDesc.fromJson;
export const $StoreAccDetailDataDeliverTimeToJson = StoreAccDetailDataDeliverTimeDesc.toJson;
