// The store types of registration (registered for conversion; no screen asks for them).
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

export class RegisterStoreTypeData {
  static readonly typeName = 'RegisterStoreTypeData';
  /**
   * Unlike the option classes of the store information, a new instance starts with usable values,
   * so an id of 0 with an empty name can simply mean that nothing was filled in.
   */
  id = 0;
  name = '';

  static fromJson(json: JsonMap): RegisterStoreTypeData {
    return $RegisterStoreTypeDataFromJson(json);
  }
  toJson(): JsonMap {
    return $RegisterStoreTypeDataToJson(this);
  }
}

export const RegisterStoreTypeDataDesc = describeEntity(RegisterStoreTypeData, [
  ['id', 'id', 'int'],
  ['name', 'name', 'String'],
]);
export const $RegisterStoreTypeDataFromJson = RegisterStoreTypeDataDesc.fromJson;
export const $RegisterStoreTypeDataToJson = RegisterStoreTypeDataDesc.toJson;

export class RegisterStoreTypeEntity {
  static readonly typeName = 'RegisterStoreTypeEntity';
  code!: number;
  /**
   * The list sits directly under "data", with no object around it, so callers index data itself.
   */
  data!: RegisterStoreTypeData[];

  static fromJson(json: JsonMap): RegisterStoreTypeEntity {
    return $RegisterStoreTypeEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $RegisterStoreTypeEntityToJson(this);
  }
}

/**
 * listOf makes the converter treat "data" as a list and build a RegisterStoreTypeData from each
 * element; the plain type name would describe a single object.
 */
export const RegisterStoreTypeEntityDesc = describeEntity(RegisterStoreTypeEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', listOf('RegisterStoreTypeData')],
]);
export const $RegisterStoreTypeEntityFromJson = RegisterStoreTypeEntityDesc.fromJson;
export const $RegisterStoreTypeEntityToJson = RegisterStoreTypeEntityDesc.toJson;
