// What the first screen asks about the user: signed in or not, the store's state and what to
// do when it forbids an action, the daily token refresh, the notification prompt's pace and
// the served cities. Apart from the common utilities, so that the main tab page carries only
// these; `CommonUtil` offers the same answers to every other screen.
import { BuildConfig } from '../config/build_config';
import { navigateTo } from '../ports/application';
import { showToast } from '../ports/toast_service';
import { now } from './clock';
import { formatDateTimeStandard, isSameDay, parseDateTime } from './date_parse';
import { debugLog } from './debug_log';
import { isSignedIn, MyContstants, SpKeys } from './my_contstants';
import { SpUtil } from './sp_util';

/** Store states by their codes 0..4. */
const STATUS_NAMES = ['NOT_SUBMIT', 'INIT', 'REFUSED', 'DISABLE', 'NORMAL'] as const;

/** Where the notification prompt keeps the moment it was last allowed. */
export const NOTIFICATION_DATE_KEY = 'notificationDate_key';

const NOTIFY_ALERT_INTERVAL_MS = 3 * 24 * 3600_000;

export function isLogin(): boolean {
  return isSignedIn();
}

/** The token is refreshed once per calendar day. */
export function needRefreshToken(): boolean {
  const last = parseDateTime(SpUtil.getString(SpKeys.tokenRefreshTime, ''));
  if (!last) return true;
  return !isSameDay(last, now());
}

/** 0..4 for a signed-in user's store, −1 signed out or unknown. */
export function userStatusCode(signedIn: () => boolean = isLogin): number {
  try {
    if (!signedIn()) return -1;
    const info = MyContstants.userInfoData;
    if (!info) return -1;
    return STATUS_NAMES.indexOf(info.status as (typeof STATUS_NAMES)[number]);
  } catch (e) {
    debugLog('userStatusCode', e);
    return -1;
  }
}

/** The reaction to a store state that forbids an action. */
export function handleUserErrorStatus(code: number): void {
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

/** The notification alert at most once every three days, never on the first day of use. */
export function allowShowNotifyAlertForDate(): boolean {
  const last = notificationLast();
  const current = now();
  const allowed = !dateIntervalForIn(NOTIFY_ALERT_INTERVAL_MS, last, current);
  if (allowed) void SpUtil.putString(NOTIFICATION_DATE_KEY, formatDateTimeStandard(current));
  return allowed;
}

export function notificationLast(): Date {
  const text = SpUtil.getString(NOTIFICATION_DATE_KEY, '');
  const current = now();
  if (!text) {
    void SpUtil.putString(NOTIFICATION_DATE_KEY, formatDateTimeStandard(current));
    return current;
  }
  return parseDateTime(text) ?? current;
}

/** Whether a and b are closer than the duration, in whole seconds either way. */
export function dateIntervalForIn(durationMs: number, a: Date, b: Date): boolean {
  const apart = Math.abs(Math.trunc((a.getTime() - b.getTime()) / 1000));
  return apart < Math.trunc(durationMs / 1000);
}

type ServedCityListReader = () => ReadonlyArray<{ name?: string | null }> | null | undefined;

/** Reader of the served-city list that the personal presenter caches; none until loaded. */
let servedCityListReader: ServedCityListReader = () => null;

export function servedCities(): ServedCityListReader {
  return servedCityListReader;
}

export function setServedCityListReader(reader: ServedCityListReader): void {
  servedCityListReader = reader;
}

export function isContainCity(name: string | null | undefined): boolean {
  const list = servedCityListReader();
  if (!list || name == null) return false;
  return list.some((c) => c.name === name);
}
