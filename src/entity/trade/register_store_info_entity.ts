// The store-information options of registration: business modes, price levels and numbers of
// dining tables (registered for conversion; no screen asks for them).
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

/**
 * The mode, price and dining-table options have the same shape, so TypeScript accepts one where
 * another is expected. What tells them apart in conversion is the type name given in the rows of
 * RegisterStoreInfoDataDesc.
 */
export class RegisterStoreInfoDataMode {
  static readonly typeName = 'RegisterStoreInfoDataMode';
  /**
   * The "!" only quiets the compiler: an instance made with new has no name or key until the
   * conversion or the caller sets them.
   */
  name!: string;
  key!: string;

  static fromJson(json: JsonMap): RegisterStoreInfoDataMode {
    return $RegisterStoreInfoDataModeFromJson(json);
  }
  toJson(): JsonMap {
    return $RegisterStoreInfoDataModeToJson(this);
  }
}

export const RegisterStoreInfoDataModeDesc = describeEntity(RegisterStoreInfoDataMode, [
  ['name', 'name', 'String'],
  ['key', 'key', 'String'],
]);
/**
 * Exported as plain functions for the static fromJson and for toJson above. They are set once,
 * when the module loads, so neither method can be called before this point is reached.
 */
export const $RegisterStoreInfoDataModeFromJson = RegisterStoreInfoDataModeDesc.fromJson;
export const $RegisterStoreInfoDataModeToJson = RegisterStoreInfoDataModeDesc.toJson;

export class RegisterStoreInfoDataPrice {
  static readonly typeName = 'RegisterStoreInfoDataPrice';
  name!: string;
  key!: string;

  static fromJson(json: JsonMap): RegisterStoreInfoDataPrice {
    return $RegisterStoreInfoDataPriceFromJson(json);
  }
  toJson(): JsonMap {
    return $RegisterStoreInfoDataPriceToJson(this);
  }
}

export const RegisterStoreInfoDataPriceDesc = describeEntity(RegisterStoreInfoDataPrice, [
  ['name', 'name', 'String'],
  ['key', 'key', 'String'],
]);
export const $RegisterStoreInfoDataPriceFromJson = RegisterStoreInfoDataPriceDesc.fromJson;
export const $RegisterStoreInfoDataPriceToJson = RegisterStoreInfoDataPriceDesc.toJson;

export class RegisterStoreInfoDataDiningTable {
  static readonly typeName = 'RegisterStoreInfoDataDiningTable';
  /**
   * Both fields are String, also for numbers of tables, so turn the text into a number before
   * comparing or adding.
   */
  name!: string;
  key!: string;

  static fromJson(json: JsonMap): RegisterStoreInfoDataDiningTable {
    return $RegisterStoreInfoDataDiningTableFromJson(json);
  }
  toJson(): JsonMap {
    return $RegisterStoreInfoDataDiningTableToJson(this);
  }
}

export const RegisterStoreInfoDataDiningTableDesc = describeEntity(RegisterStoreInfoDataDiningTable, [
  ['name', 'name', 'String'],
  ['key', 'key', 'String'],
]);
export const $RegisterStoreInfoDataDiningTableFromJson = RegisterStoreInfoDataDiningTableDesc.fromJson;
export const $RegisterStoreInfoDataDiningTableToJson = RegisterStoreInfoDataDiningTableDesc.toJson;

export class RegisterStoreInfoData {
  static readonly typeName = 'RegisterStoreInfoData';
  /**
   * Each list holds its own option class, and the element type is erased at run time; the
   * converter learns it from the listOf rows below, so a change of type here needs the same change
   * there.
   */
  mode!: RegisterStoreInfoDataMode[];
  price!: RegisterStoreInfoDataPrice[];
  diningTables!: RegisterStoreInfoDataDiningTable[];

  static fromJson(json: JsonMap): RegisterStoreInfoData {
    return $RegisterStoreInfoDataFromJson(json);
  }
  toJson(): JsonMap {
    return $RegisterStoreInfoDataToJson(this);
  }
}

/**
 * diningTables is the one property here whose JSON key differs: it is read from and written to
 * "dining_tables". With the property name as the key, the list in the answer would not be found.
 */
export const RegisterStoreInfoDataDesc = describeEntity(RegisterStoreInfoData, [
  ['mode', 'mode', listOf('RegisterStoreInfoDataMode')],
  ['price', 'price', listOf('RegisterStoreInfoDataPrice')],
  ['diningTables', 'dining_tables', listOf('RegisterStoreInfoDataDiningTable')],
]);
export const $RegisterStoreInfoDataFromJson = RegisterStoreInfoDataDesc.fromJson;
export const $RegisterStoreInfoDataToJson = RegisterStoreInfoDataDesc.toJson;

export class RegisterStoreInfoEntity {
  static readonly typeName = 'RegisterStoreInfoEntity';
  code!: number;
  data!: RegisterStoreInfoData;

  static fromJson(json: JsonMap): RegisterStoreInfoEntity {
    return $RegisterStoreInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $RegisterStoreInfoEntityToJson(this);
  }
}

/**
 * Only these two keys are converted; a message sent beside the code is not kept. The 'data' row
 * leads to RegisterStoreInfoDataDesc by type name, and its rows lead on to the three option
 * classes.
 */
export const RegisterStoreInfoEntityDesc = describeEntity(RegisterStoreInfoEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'RegisterStoreInfoData'],
]);
export const $RegisterStoreInfoEntityFromJson = RegisterStoreInfoEntityDesc.fromJson;
export const $RegisterStoreInfoEntityToJson = RegisterStoreInfoEntityDesc.toJson;
