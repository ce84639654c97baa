// The session held on the phone: the access token, the signed-in user and a few static
// values of the application.
import { BuildConfig } from '../config/build_config';
import { now } from './clock';
import { formatDateTimeStandard, parseDateTime } from './date_parse';
import { debugLog, forgetSecret, registerSecret } from './debug_log';
import { SpUtil } from './sp_util';
import { peekStoredSession, type StoredSessionIds } from './stored_session';

export const SpKeys = {
  token: 'sp_token',
  expireTime: 'sp_expireTime',
  tokenRefreshTime: 'sp_tokenRefreshTime',
  userInfoData: 'k_userInfoDataKey',
  largeUser: 'sp_largeUser',
  userId: 'sp_UserId',
  storeId: 'sp_StoreId',
  protocolShowFirst: 'sp_protocolShowFirst',
  /** The home's top banners kept from the last run (`home_block_cache.ts`): drawn at once on a start. */
  homeBanner: 'k_bannerEntity',
} as const;

// A token goes out in a header of every request, and the user record is decoded on every
// start: stored copies beyond these sizes are damage and read as absent (signed out).
SpUtil.limitLength(SpKeys.token, 4096);
SpUtil.limitLength(SpKeys.userInfoData, 256 * 1024);

/**
 * The session's record classes: they load in a chunk of their own, started at boot. They sit
 * on a floor above this one, so their chunk enters their types here itself (`declare module`
 * in entity/session_entities.ts) and this holder imports no record.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface SessionEntityClasses {}

type UserInfoData = InstanceType<SessionEntityClasses['UserInfoData']>;
type RegisterRequestEntity = InstanceType<SessionEntityClasses['RegisterRequestEntity']>;

let entities: SessionEntityClasses | null = null;

/** Called once the record classes have loaded (the launcher waits for it before the main page). */
export function installSessionEntities(classes: SessionEntityClasses): void {
  entities = classes;
  // the registration form asks whether this is the store's first registration
  classes.RegisterRequestEntity.sessionUser = () => MyContstants.userInfoData;
}

/** Tests: the record classes taken out, as before they have loaded; returns their restore. */
export function unloadSessionEntitiesForTests(): () => void {
  const before = entities;
  entities = null;
  return () => void (entities = before);
}

function sessionEntities(): SessionEntityClasses {
  if (!entities) throw new Error('session records read before their classes loaded');
  return entities;
}

let tokenCache = '';
let userInfoCache: UserInfoData | null = null;
let regisDraft: RegisterRequestEntity | null = null;

/** The stored copy of the user never holds the token: it lives under its own key only. */
function storedUserJson(value: UserInfoData): Record<string, unknown> {
  const json = value.toJson();
  delete json['token'];
  return json;
}

export class MyContstants {
  static imageType: readonly [string, string] = [BuildConfig.imageStyleNormal, BuildConfig.imageStylePreview];

  static afterSaleKeyToText: Readonly<Record<string, string>> = {
    quality: '商品质量问题',
    orderOverflow: '货送多了',
    deliverWrong: '货送错了',
    waterOverflow: '水分高',
    lackWeight: '重量不足',
    others: '其他',
  };

  /** The image addresses the photo viewer shows; set by the page that opens it. */
  static photos: string[] = [];

  static get regisRqEntity(): RegisterRequestEntity {
    return (regisDraft ??= new (sessionEntities().RegisterRequestEntity)());
  }

  static set regisRqEntity(v: RegisterRequestEntity) {
    regisDraft = v;
  }

  static get token(): string {
    if (!tokenCache) {
      tokenCache = SpUtil.getString(SpKeys.token, '');
      registerSecret(tokenCache);
    }
    return tokenCache;
  }

  static async putToken(
    expireTime: string | null | undefined,
    token: string | null | undefined,
  ): Promise<boolean> {
    try {
      if (!token) return false;
      if (tokenCache && tokenCache !== token) forgetSecret(tokenCache);
      tokenCache = token;
      registerSecret(token);
      const written = await SpUtil.putString(SpKeys.token, token);
      void saveRefreshTokenDate();
      void saveTokenExpireTime(expireTime);
      return written === true;
    } catch (e) {
      debugLog('putToken failed', e);
      return false;
    }
  }

  static async cleanToken(): Promise<void> {
    forgetSecret(tokenCache);
    tokenCache = '';
    await SpUtil.putString(SpKeys.token, '');
  }

  static get userInfoData(): UserInfoData | null {
    if (userInfoCache) return userInfoCache;
    const json = SpUtil.getObject(SpKeys.userInfoData);
    if (!json) return null;
    try {
      userInfoCache = sessionEntities().UserInfoData.fromJson(json);
    } catch (e) {
      debugLog('stored user information unreadable', e);
      return null;
    }
    return userInfoCache;
  }

  /**
   * The stored user's ids the session's headers carry and whether the store sees promotions, read
   * from the stored form while the record classes have not loaded (a stored user's first reads
   * then leave without waiting for them); undefined once they have, or where only the record can
   * tell: then `userInfoData` gives them.
   */
  static get peekedSession(): StoredSessionIds | undefined {
    if (entities !== null || userInfoCache !== null) return undefined;
    return peekStoredSession(SpUtil.getObject(SpKeys.userInfoData));
  }

  static set userInfoData(value: UserInfoData | null) {
    if (!value) return;
    userInfoCache = value;
    void SpUtil.putObject(SpKeys.userInfoData, storedUserJson(value));
  }

  /** Removes a token left inside the stored user information by older versions. */
  static async scrubStoredUserToken(): Promise<void> {
    const json = SpUtil.getObject(SpKeys.userInfoData);
    if (json && 'token' in json) {
      delete json['token'];
      await SpUtil.putObject(SpKeys.userInfoData, json);
    }
    if (userInfoCache) userInfoCache.token = null;
  }

  /** Tests: forget the in-memory caches. */
  /** Forgets the signed-in user everywhere it is kept: memory, its stored copy and its ids. */
  static async forgetUser(): Promise<void> {
    userInfoCache = null;
    for (const key of [SpKeys.userInfoData, SpKeys.userId, SpKeys.storeId, SpKeys.largeUser]) {
      await SpUtil.remove(key);
    }
  }

  static resetForTests(): void {
    tokenCache = '';
    userInfoCache = null;
    regisDraft = null;
    MyContstants.photos = [];
  }
}

/** A token counts while its expiry is at least six whole minutes ahead (or unknown). */
export function tokenValidByExpiry(): boolean {
  const text = SpUtil.getString(SpKeys.expireTime, '');
  if (!text) return true;
  const expiry = parseDateTime(text);
  if (!expiry) return false;
  const minutes = Math.trunc((expiry.getTime() - now().getTime()) / 60_000);
  return minutes >= 6;
}

/** Signed in: a token that passes the expiry test; one that fails it is dropped here. */
export function isSignedIn(): boolean {
  if (MyContstants.token === '') return false;
  const valid = tokenValidByExpiry();
  if (!valid) void MyContstants.cleanToken();
  return valid;
}

/** Records the moment of the last token refresh. */
export async function saveRefreshTokenDate(): Promise<void> {
  await SpUtil.putString(SpKeys.tokenRefreshTime, formatDateTimeStandard(now()));
}

/** Records the token's expiry; an absent or empty time leaves the stored one. */
export async function saveTokenExpireTime(time: string | null | undefined): Promise<void> {
  if (time) await SpUtil.putString(SpKeys.expireTime, time);
}
