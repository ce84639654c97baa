// The lending services a credit-term application can choose from.
import { describeEntity, listOf, type JsonMap } from '../../../generated/json/base/entity_descriptor';

/**
 * One choice in the list. Both fields lack a starting value, so an object made with new reads
 * undefined from them until they are filled.
 */
export class FactoringCooperationInfoData {
  static readonly typeName = 'FactoringCooperationInfoData';
  /** Sent as lendingServiceId with the application. */
  id!: number;
  serviceName!: string;

  static fromJson(json: JsonMap): FactoringCooperationInfoData {
    return $FactoringCooperationInfoDataFromJson(json);
  }
  toJson(): JsonMap {
    return $FactoringCooperationInfoDataToJson(this);
  }
}

/**
 * Has to run after the class above is defined, because it receives the class itself. Property
 * names and JSON keys are the same here.
 */
export const FactoringCooperationInfoDataDesc = describeEntity(FactoringCooperationInfoData, [
  ['id', 'id', 'int'],
  ['serviceName', 'serviceName', 'String'],
]);
export const $FactoringCooperationInfoDataFromJson = FactoringCooperationInfoDataDesc.fromJson;
export const $FactoringCooperationInfoDataToJson = FactoringCooperationInfoDataDesc.toJson;

export class FactoringCooperationInfoEntity {
  static readonly typeName = 'FactoringCooperationInfoEntity';
  /**
   * The three fields start as null rather than unset, so a new object reads null from each of
   * them.
   */
  code: number | null = null;
  message: string | null = null;
  /**
   * Null and an empty list are different states, and code that loops over the services has to
   * check for null first.
   */
  data: FactoringCooperationInfoData[] | null = null;

  static fromJson(json: JsonMap): FactoringCooperationInfoEntity {
    return $FactoringCooperationInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $FactoringCooperationInfoEntityToJson(this);
  }
}

/**
 * 'FactoringCooperationInfoData' is written as text and has to equal that class's typeName.
 */
export const FactoringCooperationInfoEntityDesc = describeEntity(FactoringCooperationInfoEntity, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', listOf('FactoringCooperationInfoData')],
]);
export const $FactoringCooperationInfoEntityFromJson = FactoringCooperationInfoEntityDesc.fromJson;
export const $FactoringCooperationInfoEntityToJson = FactoringCooperationInfoEntityDesc.toJson;
