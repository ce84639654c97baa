// The token with which pictures are uploaded to object storage.
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';

/**
 * Reads the answer that carries the upload token and writes it back as JSON. The outer class holds
 * the code and a nested data object, the inner one the token, and both delegate to converters that
 * describeEntity builds from the field tables.
 */
export class ResourceTokenData {
  static readonly typeName = 'ResourceTokenData';
  token!: string;

  static fromJson(json: JsonMap): ResourceTokenData {
    // The constant stands below the class because describeEntity takes the class itself; its name
    // is looked up when the method runs.
    return $ResourceTokenDataFromJson(json);
  }
  toJson(): JsonMap {
    return $ResourceTokenDataToJson(this);
  }
}

export const ResourceTokenDataDesc = describeEntity(ResourceTokenData, [['token', 'token', 'String']]);
export const $ResourceTokenDataFromJson = ResourceTokenDataDesc.fromJson;
export const $ResourceTokenDataToJson = ResourceTokenDataDesc.toJson;

export class ResourceTokenEntity {
  static readonly typeName = 'ResourceTokenEntity';
  code!: number;
  data!: ResourceTokenData;

  static fromJson(json: JsonMap): ResourceTokenEntity {
    return $ResourceTokenEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $ResourceTokenEntityToJson(this);
  }
}

export const ResourceTokenEntityDesc = describeEntity(ResourceTokenEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'ResourceTokenData'],
]);
export const $ResourceTokenEntityFromJson = ResourceTokenEntityDesc.fromJson;
export const $ResourceTokenEntityToJson = ResourceTokenEntityDesc.toJson;
