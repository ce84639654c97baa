// A renewed session token with its expiry; an empty token leaves the session as it was.
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';
import '../trade/login_entity';
import type { UserTokenData } from '../trade/login_entity';

export class RefreshTokenEntity {
  static readonly typeName = 'RefreshTokenEntity';
  code!: number;
  data!: UserTokenData;

  static fromJson(json: JsonMap): RefreshTokenEntity {
    return $RefreshTokenEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $RefreshTokenEntityToJson(this);
  }
}

export const RefreshTokenEntityDesc = describeEntity(RefreshTokenEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'UserTokenData'],
]);
export const $RefreshTokenEntityFromJson = RefreshTokenEntityDesc.fromJson;
export const $RefreshTokenEntityToJson = RefreshTokenEntityDesc.toJson;
