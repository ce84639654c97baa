// The token pair that every sign-in and store switch returns, and its envelope. The same token
// record comes with a token refresh and is built from the signed-in user's information.
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { parseDateTime } from '../../utils/date_parse';

export class UserTokenData {
  static readonly typeName = 'UserTokenData';
  token!: string;
  /** Expiry of the token as a date-time text; kept by the session only when not empty. */
  time: string | null = null;

  constructor(token?: string, time?: string | null) {
    if (token !== undefined) this.token = token;
    if (time !== undefined) this.time = time;
  }

  /** Any token of at least one character counts, blanks included. */
  get hasToken(): boolean {
    return typeof this.token === 'string' && this.token.length > 0;
  }

  /** When the token stops being valid; null when no expiry came or it cannot be read. */
  get expireAt(): Date | null {
    return this.time ? parseDateTime(this.time) : null;
  }

  static fromJson(json: JsonMap): UserTokenData {
    return $UserTokenDataFromJson(json);
  }
  toJson(): JsonMap {
    return $UserTokenDataToJson(this);
  }
}

export const UserTokenDataDesc = describeEntity(UserTokenData, [
  ['token', 'token', 'String'],
  ['time', 'time', 'String'],
]);
export const $UserTokenDataFromJson = UserTokenDataDesc.fromJson;
export const $UserTokenDataToJson = UserTokenDataDesc.toJson;

export class LoginEntity {
  static readonly typeName = 'LoginEntity';
  code!: number;
  data!: UserTokenData;

  static fromJson(json: JsonMap): LoginEntity {
    return $LoginEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $LoginEntityToJson(this);
  }
}

export const LoginEntityDesc = describeEntity(LoginEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'UserTokenData'],
]);
export const $LoginEntityFromJson = LoginEntityDesc.fromJson;
export const $LoginEntityToJson = LoginEntityDesc.toJson;
