// The signed-in user's information: wire form of the API and stored form on the phone.
// Fields the session needs are typed; every other member is kept as it came, so that
// writing the record back loses nothing.

import { UserTokenData } from '../../../login_register/entity/login_entity';

export { UserTokenData };

type Json = Record<string, unknown>;

/**
 * Takes whole numbers and digit strings, with surrounding spaces allowed: 12 and " 12 " both give
 * 12, while 1.5, "1.5" and "" give null.
 */
const asInt = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : null;
/**
 * Null and undefined stay null instead of becoming the words "null" or "undefined"; a number such
 * as 1 becomes "1".
 */
const asText = (v: unknown): string | null => (v == null ? null : typeof v === 'string' ? v : String(v));

export class UserInfoDataStore {
  static readonly typeName = 'UserInfoDataStore';
  id: number | null = null;
  largeId: number | null = null;
  status: string | null = null;
  extra: Json = {};

  static fromJson(json: Json): UserInfoDataStore {
    const s = new UserInfoDataStore();
    s.id = asInt(json['id']);
    s.largeId = asInt(json['large_id']);
    s.status = asText(json['status']);
    // A shallow copy of the whole record, typed members included: replacing a top-level member of
    // `json` later has no effect here, but nested objects are shared.
    s.extra = { ...json };
    return s;
  }

  toJson(): Json {
    // The typed fields come after the spread, so a changed `id` wins over the raw one still held
    // in `extra`.
    return { ...this.extra, id: this.id, large_id: this.largeId, status: this.status };
  }
}

export class UserInfoDataUser {
  static readonly typeName = 'UserInfoDataUser';
  id: number | null = null;
  extra: Json = {};

  static fromJson(json: Json): UserInfoDataUser {
    const u = new UserInfoDataUser();
    u.id = asInt(json['id']);
    u.extra = { ...json };
    return u;
  }

  toJson(): Json {
    return { ...this.extra, id: this.id };
  }
}

export class UserInfoData {
  static readonly typeName = 'UserInfoData';
  status: string | null = null;
  user: UserInfoDataUser | null = null;
  store: UserInfoDataStore | null = null;
  token: string | null = null;
  tokenTime: string | null = null;
  extra: Json = {};
  private _tokenData: UserTokenData | null = null;

  get tokenData(): UserTokenData {
    // Built on the first read and then kept, so `token` and `tokenTime` must be set before
    // anything reads this.
    return (this._tokenData ??= new UserTokenData(this.token ?? '', this.tokenTime));
  }

  static fromJson(json: Json): UserInfoData {
    const d = new UserInfoData();
    d.status = asText(json['status']);
    const user = json['user'];
    // The truthiness test is needed because `typeof null` is also 'object'; a missing user ends as
    // null.
    d.user = user && typeof user === 'object' ? UserInfoDataUser.fromJson(user as Json) : null;
    const store = json['store'];
    d.store = store && typeof store === 'object' ? UserInfoDataStore.fromJson(store as Json) : null;
    d.token = asText(json['token']);
    d.tokenTime = asText(json['tokenTime']);
    d.extra = { ...json };
    return d;
  }

  toJson(): Json {
    // `extra` still holds the raw user and store, so the order matters here too: the nested toJson
    // results replace them, and an absent one is written as null.
    return {
      ...this.extra,
      status: this.status,
      user: this.user?.toJson() ?? null,
      store: this.store?.toJson() ?? null,
      token: this.token,
      tokenTime: this.tokenTime,
    };
  }
}
