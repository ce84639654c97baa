// Questions nearly every screen asks before it shows prices, opens the cart or orders:
// is the user signed in, and in which state is the store.
import { BuildConfig } from '../config/build_config';
import { MarketingAnalytics } from '../helper/marketing_analytics';
import { jpush } from '../platform/jpush';
import { navigateTo } from '../routes/application';
import { showToast } from '../widgets/toast_service';
import { now } from './clock';
import { isSameDay, parseDateTime } from './date_parse';
import { debugLog } from './debug_log';
import {
  MyContstants,
  SpKeys,
  saveRefreshTokenDate as saveRefreshTokenDateImpl,
  saveTokenExpireTime as saveTokenExpireTimeImpl,
} from './my_contstants';
import { SpUtil } from './sp_util';

/** Store states, in the order of their codes 0..4; −1 is signed out or unknown. */
export enum UserStatus {
  NOT_SUBMIT = 0,
  INIT = 1,
  REFUSED = 2,
  DISABLE = 3,
  NORMAL = 4,
}

const STATUS_NAMES = ['NOT_SUBMIT', 'INIT', 'REFUSED', 'DISABLE', 'NORMAL'] as const;

export class CommonUtil {
  // ---- session ----

  static isLogin(): boolean {
    const present = MyContstants.token !== '';
    if (!present) return false;
    const valid = CommonUtil.allowRefreshTokenBeforeExpireTime();
    if (!valid) void MyContstants.cleanToken();
    return valid;
  }

  static isNotLogin(): boolean {
    return !CommonUtil.isLogin();
  }

  /** A token counts while its expiry is at least six whole minutes ahead (or unknown). */
  static allowRefreshTokenBeforeExpireTime(): boolean {
    const text = SpUtil.getString(SpKeys.expireTime, '');
    if (!text) return true;
    const expiry = parseDateTime(text);
    if (!expiry) return false;
    const minutes = Math.trunc((expiry.getTime() - now().getTime()) / 60_000);
    return minutes >= 6;
  }

  /** The token is refreshed once per calendar day. */
  static needRefreshToken(): boolean {
    const last = parseDateTime(SpUtil.getString(SpKeys.tokenRefreshTime, ''));
    if (!last) return true;
    return !isSameDay(last, now());
  }

  static saveTokenExpireTime(time: string | null | undefined): Promise<void> {
    return saveTokenExpireTimeImpl(time);
  }

  static saveRefreshTokenDate(): Promise<void> {
    return saveRefreshTokenDateImpl();
  }

  /** The local part of signing out. */
  static async exitLogin(): Promise<void> {
    await MyContstants.cleanToken();
    await MyContstants.scrubStoredUserToken();
    MarketingAnalytics.setUid();
    try {
      await jpush.deleteAlias();
    } catch {
      // without push the app still signs out
    }
  }

  static userStatusCode(): number {
    try {
      if (!CommonUtil.isLogin()) return -1;
      const info = MyContstants.userInfoData;
      if (!info) return -1;
      const i = STATUS_NAMES.indexOf(info.status as (typeof STATUS_NAMES)[number]);
      return i;
    } catch (e) {
      debugLog('userStatusCode', e);
      return -1;
    }
  }

  /** The reaction to a store state that forbids an action. */
  static handleUserErrorStatus(code: number): void {
    switch (code) {
      case -1:
        void navigateTo('/loginPage?jumpPath=', { transition: 'fadeIn' });
        return;
      case 0:
        void navigateTo('/RegisterStorePage', { transition: 'fadeIn' });
        return;
      case 1: {
        const storeId = MyContstants.userInfoData?.store?.id ?? '';
        void navigateTo(
          `/nonActivated?storeId=${storeId}&status=INIT&serviceMan=&servicePhone=&refusedReason=`,
          { transition: 'fadeIn' },
        );
        return;
      }
      case 2:
        showToast(`您的账号尚未通过认证，如有疑问，请联系客服：${BuildConfig.customerServicePhone}`, 'notice');
        return;
      case 3:
        showToast('门店不可用，暂时无法下单，如果有需要请联系服务人员', 'notice');
        return;
      default:
        return;
    }
  }

  static isLargeUser(): boolean {
    if (!CommonUtil.isLogin()) return false;
    const info = MyContstants.userInfoData;
    if (info && info.store) return info.store.largeId != null && info.store.largeId !== 0;
    return SpUtil.getBool(SpKeys.largeUser, false);
  }

  static async getAPPVersionCode(): Promise<string> {
    return BuildConfig.versionName;
  }

  /** The device mark of the visitor registration: a stable id of this installation. */
  static async getIMEi(): Promise<string> {
    const key = 'sp_deviceId';
    let id = SpUtil.getString(key, '');
    if (!id) {
      id = crypto.randomUUID();
      await SpUtil.putString(key, id);
    }
    return id;
  }
}
