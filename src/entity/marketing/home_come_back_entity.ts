// The come-back block of the home page: offers for returning customers. Kept in the key-value
// store between runs.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

/**
 * Converts the come-back reply to typed records and back. Both classes delegate to converters
 * built by describeEntity from the field tables at the end, so a field must appear in the class
 * and in its table. Those constants are initialised after the classes, so fromJson and toJson can
 * only be called once the module has been evaluated.
 */
export class HomeComeBackEntity {
  static readonly typeName = 'HomeComeBackEntity';
  code!: number;
  message!: string;
  /** Absent or empty: the block is hidden. */
  data: HomeComeBackData[] | null = null;

  static fromJson(json: JsonMap): HomeComeBackEntity {
    return $HomeComeBackEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeComeBackEntityToJson(this);
  }
}

export class HomeComeBackData {
  static readonly typeName = 'HomeComeBackData';
  /** Saving in yuan ("省…元"). */
  downPrice!: number;
  carousel!: string;
  price!: number;

  static fromJson(json: JsonMap): HomeComeBackData {
    return $HomeComeBackDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeComeBackDataToJson(this);
  }
}

/**
 * The element type is given as text equal to HomeComeBackData.typeName, so renaming one means
 * changing the other.
 */
export const HomeComeBackEntityDesc = describeEntity(HomeComeBackEntity, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', listOf('HomeComeBackData')],
]);
export const $HomeComeBackEntityFromJson = HomeComeBackEntityDesc.fromJson;
export const $HomeComeBackEntityToJson = HomeComeBackEntityDesc.toJson;

export const HomeComeBackDataDesc = describeEntity(HomeComeBackData, [
  ['downPrice', 'downPrice', 'num'],
  ['carousel', 'carousel', 'String'],
  ['price', 'price', 'num'],
]);
export const $HomeComeBackDataFromJson = HomeComeBackDataDesc.fromJson;
export const $HomeComeBackDataToJson = HomeComeBackDataDesc.toJson;
