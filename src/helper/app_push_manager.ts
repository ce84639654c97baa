// The push service, reached over the host's channel "jpush": starts it (deferred on a fresh
// installation until the first sign-in is submitted), registers the device under its tag and
// alias, reports the registration id to the API, and turns an opened notification into a page.
import { appContext, type PageContext } from '../ports/page_context';
import { BuildConfig } from '../config/build_config';
import { AppNotificationCenter } from '../eventbus/app_notification_center';
import { jpush } from '../platform/jpush';
import { navigateTo } from '../ports/application';
import { CommonUtil } from '../utils/common_util';
import { debugLog } from '../utils/debug_log';
import { MyContstants, SpKeys } from '../utils/my_contstants';
import { SpUtil } from '../utils/sp_util';
import { PushInfoOnNavigation } from './navigation_handler';

/** True (or absent) while push start-up waits for the first sign-in submission. */
export const PUSH_INIT_KEY = 'AppPushManager_init';
export const PUSH_TAG = 'release';
export const ALIAS_DELAY_MS = 8000;
export const PUSH_EXTRA_KEY = 'cn.jpush.android.EXTRA';

/** Redirect keywords that open a fixed page (compared exactly). */
export const PushJumpType = {
  couponList: 'couponList',
  recharge: 'recharge',
  personal: 'personal',
  orderList: 'orderList',
  serviceman: 'serviceman',
} as const;

export type PushPayload = Record<string, unknown>;

/** The personal presenter's requests that push uses. */
export interface PushPresenterCalls {
  /** PUT "/system/users/pushDevice" with "pushDeviceId". */
  updatePushRid(context: PageContext, rid: string): void;
  /** GET "/system/push/read/<sendNo>", fire and forget. */
  readPushContent(context: PageContext, sendNo: number): void;
}

// Until the launcher installs the personal presenter's calls (startup_services.ts), the
// reports are only logged: this module does not load the presenter itself.
const notInstalled: PushPresenterCalls = {
  updatePushRid: () => debugLog('[push] registration report: the personal presenter is not installed'),
  readPushContent: () => debugLog('[push] read report: the personal presenter is not installed'),
};

/** A push call whose failure (a missing service included) never reaches the caller. */
function quietly(call: () => Promise<unknown>, what: string): Promise<void> {
  try {
    return call().then(
      () => {},
      (e: unknown) => debugLog(`[push] ${what}`, e),
    );
  } catch (e) {
    debugLog(`[push] ${what}`, e);
    return Promise.resolve();
  }
}

/** Who is signed in right now, as far as the alias is concerned. */
function signedInIdentity(): { userId: number | null; storeId: number | null } | null {
  if (!CommonUtil.isLogin()) return null;
  const info = MyContstants.userInfoData;
  const storeId =
    info?.store?.id ?? (SpUtil.containsKey(SpKeys.storeId) ? SpUtil.getInt(SpKeys.storeId, 0) : null);
  return { userId: info?.user?.id ?? null, storeId };
}

interface PushRoute {
  redirect: string | null;
  sendNo: number | null;
  extraParam: string | null;
}

/** The extra text of a payload, decoded; null when the notification is not to be routed. */
export function readPushRoute(payload: PushPayload): PushRoute | null {
  const extras = payload['extras'];
  if (!extras || typeof extras !== 'object' || Array.isArray(extras)) return null;
  const text = (extras as Record<string, unknown>)[PUSH_EXTRA_KEY];
  if (typeof text !== 'string') return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
  const m = json as Record<string, unknown>;
  const redirect = m['redirect'];
  if (redirect != null && typeof redirect !== 'string') return null;
  const sendNoText = typeof m['sendNo'] === 'string' ? m['sendNo'] : '';
  const sendNo =
    /^[+-]?\d+$/.test(sendNoText) && Number.isSafeInteger(Number(sendNoText)) ? Number(sendNoText) : null;
  const extraParam = typeof m['extraParam'] === 'string' ? m['extraParam'] : null;
  return { redirect: redirect ?? null, sendNo, extraParam };
}

export class AppPushManager {
  static presenter: PushPresenterCalls = notInstalled;
  static aliasDelayMs = ALIAS_DELAY_MS;

  /** The context given to the last start (the launcher's), if any. */
  private static context: PageContext | null = null;
  private static removeHandlers: (() => void) | null = null;
  private static readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Whether start-up still waits for the first sign-in submission. */
  static get isDeferred(): boolean {
    return SpUtil.getBool(PUSH_INIT_KEY, true);
  }

  /** At launch: starts push unless it still waits for the first sign-in. */
  static startPush(context: PageContext): void {
    if (AppPushManager.isDeferred) return;
    AppPushManager._initPush(context);
  }

  /** Before a sign-in request goes out: the first one starts push, now and at every later launch. */
  static ensureInitialized(): void {
    if (!AppPushManager.isDeferred) return;
    void SpUtil.putBool(PUSH_INIT_KEY, false);
    AppPushManager._initPush();
  }

  /**
   * After a user load: the alias "storeId@<id>" 8 s later. When the wait is over, the same
   * user and store must still be signed in; a sign-out or store switch in between would
   * otherwise leave this device receiving the old store's pushes.
   */
  static setAlias(storeId: number | null | undefined): Promise<void> {
    if (!CommonUtil.isLogin() || storeId == null) return Promise.resolve();
    const who = signedInIdentity();
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        AppPushManager.timers.delete(t);
        const now = signedInIdentity();
        if (!who || !now || now.userId !== who.userId || now.storeId !== who.storeId) {
          debugLog('[push] signed-in store changed; alias not set');
          resolve();
          return;
        }
        void quietly(() => jpush.setAlias(`storeId@${storeId}`), 'setAlias').finally(resolve);
      }, AppPushManager.aliasDelayMs);
      AppPushManager.timers.add(t);
    });
  }

  /**
   * After a user load: the device's registration id goes to the API, through `send` when the
   * caller gives it (the personal presenter's own request), else through `presenter`. The
   * request runs on the application's context, which never closes.
   */
  static async updatePushId(
    _context?: PageContext,
    send?: (context: PageContext, rid: string) => void,
  ): Promise<void> {
    if (!CommonUtil.isLogin() || MyContstants.userInfoData?.user?.id == null) return;
    let rid: string;
    try {
      rid = await jpush.getRegistrationID();
    } catch (e) {
      debugLog('[push] getRegistrationID', e);
      return;
    }
    // an empty answer is no registration id: sending it would clear the server's
    if (!rid) return;
    if (send) send(appContext, rid);
    else AppPushManager.presenter.updatePushRid(appContext, rid);
  }

  static setBadge(): Promise<void> {
    return quietly(() => jpush.setBadge(0), 'setBadge');
  }

  static _setTags(): Promise<void> {
    return quietly(() => jpush.setTags([PUSH_TAG]), 'setTags');
  }

  static _initPush(context?: PageContext): void {
    debugLog('_initPush start');
    AppPushManager.context = context ?? null;
    void quietly(() => jpush.enableAutoWakeup(false), 'enableAutoWakeup');
    try {
      AppPushManager.removeHandlers?.();
      AppPushManager.removeHandlers = jpush.addEventHandler({
        onReceiveNotification: (p) => AppPushManager.receiveNotification(p),
        onReceiveMessage: (p) => AppPushManager.receiveNotification(p),
        onOpenNotification: (p) => AppPushManager.openNotification(p, AppPushManager.context),
      });
    } catch (e) {
      // without the push service the application works on without push
      debugLog('[push] no event handlers', e);
      AppPushManager.removeHandlers = null;
    }
    void quietly(() => jpush.setup(BuildConfig.jpushAppKey, 'release', true, false), 'setup');
    void AppPushManager.setBadge();
    void AppPushManager._setTags();
  }

  /** A notification or message received: nothing in the application. */
  static receiveNotification(_payload: PushPayload): void {}

  /** The user opened a notification: a fixed page for a keyword, push navigation for a route. */
  static openNotification(payload: PushPayload, context: PageContext | null): void {
    try {
      AppPushManager.route(payload, context);
    } catch (e) {
      debugLog('[push] notification not routed', e);
    }
  }

  private static route(payload: PushPayload, context: PageContext | null): void {
    const r = readPushRoute(payload);
    if (!r) return;
    const ctx = context?.mounted ? context : appContext;
    const open = (path: string, opts: Parameters<typeof navigateTo>[1]) =>
      void navigateTo(path, opts).catch((e: unknown) => debugLog('[push] route failed', path, e));

    if (!CommonUtil.isLogin() || r.redirect == null) {
      open('/main?page=0', { replace: true, clearStack: true, transition: 'fadeIn' });
      return;
    }
    switch (r.redirect) {
      case PushJumpType.couponList:
        open('/me/couponAllPage', { transition: 'fadeIn' });
        return;
      case PushJumpType.recharge:
      case PushJumpType.personal:
        open('/me/storeBalanceInfoPage', { transition: 'fadeIn' });
        return;
      case PushJumpType.orderList:
        debugLog('====== PushJumpType.orderList.value == value');
        open('/order/orderPage?initPage=', { transition: 'fadeIn' });
        return;
      case PushJumpType.serviceman:
        if (r.sendNo == null) return;
        AppPushManager.presenter.readPushContent(ctx, r.sendNo);
        open('/me/serverPersionPage', { transition: 'fadeIn' });
        return;
      default:
        AppNotificationCenter.pushNotification(new PushInfoOnNavigation(r.redirect, r.extraParam));
    }
  }

  static resetForTests(): void {
    for (const t of AppPushManager.timers) clearTimeout(t);
    AppPushManager.timers.clear();
    AppPushManager.removeHandlers?.();
    AppPushManager.removeHandlers = null;
    AppPushManager.context = null;
    AppPushManager.presenter = notInstalled;
    AppPushManager.aliasDelayMs = ALIAS_DELAY_MS;
  }
}
