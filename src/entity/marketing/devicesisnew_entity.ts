// Whether this device reports to the server for the first time (read once at start-up).
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';

/**
 * Converts the small reply that carries the first-activation flag, through the descriptors at the
 * end of the module.
 */
export class DevicesisnewEntity {
  static readonly typeName = 'DevicesisnewEntity';
  code!: number;
  /**
   * May be null, so callers must test it before reading the flag; a missing record is not the same
   * as a false flag.
   */
  data: DevicesisnewData | null = null;

  static fromJson(json: JsonMap): DevicesisnewEntity {
    return $DevicesisnewEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $DevicesisnewEntityToJson(this);
  }
}

export class DevicesisnewData {
  static readonly typeName = 'DevicesisnewData';
  firstActivation!: boolean;

  static fromJson(json: JsonMap): DevicesisnewData {
    return $DevicesisnewDataFromJson(json);
  }

  toJson(): JsonMap {
    return $DevicesisnewDataToJson(this);
  }
}

export const DevicesisnewEntityDesc = describeEntity(DevicesisnewEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'DevicesisnewData'],
]);
export const $DevicesisnewEntityFromJson = DevicesisnewEntityDesc.fromJson;
export const $DevicesisnewEntityToJson = DevicesisnewEntityDesc.toJson;

/**
 * The property and the JSON key are spelled alike here, but only the second text is the key:
 * renaming the property means changing the first one.
 */
export const DevicesisnewDataDesc = describeEntity(DevicesisnewData, [
  ['firstActivation', 'firstActivation', 'bool'],
]);
export const $DevicesisnewDataFromJson = DevicesisnewDataDesc.fromJson;
export const $DevicesisnewDataToJson = DevicesisnewDataDesc.toJson;
