// Requests of signing in and out: verification codes, the three ways to sign in, the WeChat
// account lookup, the token refresh and the store registration. Like every presenter it keeps
// nothing between calls.
import { StoreCategoryTreeEntity } from '../entity/trade/store_category_tree_entity';
import { AccountFromWechatEntity } from '../entity/trade/account_from_wechat_entity';
import { LoginEntity } from '../entity/trade/login_entity';
import type { RegisterRequestEntity } from '../entity/trade/register_request_entity';
import { RefreshTokenEntity } from '../entity/account/refresh_token_entity';
import { UserInfoData } from '../entity/account/user_info_entity';
import { DioUtils } from '../net/dio_utils';
import { AttemptKeys } from '../net/idempotency_key';
import type { EnvelopeResponse, QueryMap } from '../net/net_types';
import { navigateTo } from '../ports/application';
import { CommonUtil } from '../utils/common_util';
import { debugLog } from '../utils/debug_log';
import { MyContstants, SpKeys } from '../utils/my_contstants';
import { SpUtil } from '../utils/sp_util';
import { deviceServices } from '../ports/device_services';
import { showToast } from '../ports/toast_service';
import type { PageContext } from '../ports/page_context';

/** Purposes of an SMS code; the member's name is what the server receives as "type". */
export enum CaptchaType {
  login = 'login',
  editPhone = 'editPhone',
}

/** Sign-in types sent as "type". */
export const LoginType = {
  captcha: 'captcha',
  pwd: 'pwd',
  wechat: 'APP_WE_CHAT',
} as const;

export interface LoginNamed {
  accStr?: string | null;
  captcha?: string;
  jumpPath?: string;
  pswStr?: string;
}

/** Loads the signed-in user into the session; true once it is there, false when it could not be. */
export type UserInfoLoader = (context: PageContext) => Promise<boolean>;

/** Said when the new session cannot be kept on the phone (storage full or refused). */
export const TOKEN_NOT_STORED_TIP = '登录信息保存失败，请清理手机存储空间后重试';

const dio = () => DioUtils._getInstance();

export class LogRegPresenter {
  /**
   * How the user is loaded after a sign-in. The personal area's presenter takes this over;
   * until then the overview request below fills the session.
   */
  static getUserInfo: UserInfoLoader = loadUserOverview;

  /** Push start-up deferred until the first sign-in; the push service hooks in here. */
  static ensurePushInitialized: () => void = () => deviceServices.push.ensureInitialized();

  /** The sign-in attempt's idempotency key: a retry of the same sign-in keeps it. */
  private static readonly signInKeys = new AttemptKeys();

  getCaptcha(
    context: PageContext,
    phone: string,
    type: CaptchaType,
    named: { callback?: () => void } = {},
  ): void {
    dio().myPost('/system/sms/internal/send/captcha', context, {
      queryParameters: { phone, type },
      withLoading: true,
      // sent without a session, so its 1010/1012 is about the number, shown as the sign-in's
      signIn: true,
      successListener: () => {
        showToast('获取验证码成功', 'notice'); // the tip icon, as every request message
        named.callback?.();
      },
    });
  }

  login(
    context: PageContext,
    code: string | null | undefined,
    type: string,
    userid: string | null | undefined,
    named: LoginNamed = {},
  ): void {
    const { accStr, captcha = '', jumpPath = '', pswStr = '' } = named;
    LogRegPresenter.ensurePushInitialized();
    const body = loginBody(code, type, userid, { accStr, captcha, pswStr });
    dio().myPost('/system/wechat/mini/token', context, {
      queryParameters: body,
      withLoading: true,
      signIn: true,
      idempotencyKey: LogRegPresenter.signInKeys.keyFor(JSON.stringify(body)),
      refusedListener: () => LogRegPresenter.signInKeys.answered(),
      successListener: (r) => {
        LogRegPresenter.signInKeys.answered();
        void this.afterLogin(context, r, { code, userid, captcha, jumpPath });
      },
    });
  }

  private async afterLogin(
    context: PageContext,
    r: EnvelopeResponse,
    sent: {
      code: string | null | undefined;
      userid: string | null | undefined;
      captcha: string;
      jumpPath: string;
    },
  ): Promise<void> {
    const token = tokenOf(r);
    if (!token) {
      debugLog('sign-in answered without a token');
      return;
    }
    // All or nothing: the user request must already carry the new token, and a session whose
    // token cannot be kept or whose user does not load leaves nothing behind.
    if (!(await MyContstants.putToken(token.time, token.token))) {
      await MyContstants.cleanToken().catch((e: unknown) => debugLog('token not cleared', e));
      showToast(TOKEN_NOT_STORED_TIP, 'notice');
      return;
    }
    let loaded = false;
    try {
      loaded = await LogRegPresenter.getUserInfo(context);
    } catch (e) {
      debugLog('user not loaded after sign-in', e);
    }
    if (!loaded) {
      await MyContstants.cleanToken();
      MyContstants.userInfoData = null;
      return;
    }
    if (!context.mounted) return;
    nextPageAfterLogin(context, sent);
  }

  getUserAccountListFromWechat(
    context: PageContext,
    code: string,
    callback: (entity: AccountFromWechatEntity) => void,
    named: { errorListener?: () => void } = {},
  ): Promise<void> {
    return dio().myGet('/system/userWxOpenUsers', context, {
      queryParameters: { code },
      successListener: (r) => {
        let entity: AccountFromWechatEntity;
        try {
          entity = AccountFromWechatEntity.fromJson(r.data);
        } catch (e) {
          debugLog('WeChat accounts unreadable', e);
          showToast('数据解析失败', 'notice');
          named.errorListener?.();
          return;
        }
        callback(entity);
      },
      errorListener: () => named.errorListener?.(),
    });
  }

  refreshToken(context: PageContext, named: { callback?: () => void } = {}): void {
    dio().myPut(
      '/system/wechat/mini/token/refresh',
      context,
      {},
      (r) => {
        const token = tokenOf(r, RefreshTokenEntity);
        if (token) void MyContstants.putToken(token.time, token.token);
        named.callback?.();
      },
      { errorListener: () => named.callback?.() },
    );
  }

  /** Tells the server; the caller clears the local session in the callback. */
  logout(context: PageContext, callback: () => void): void {
    dio().myDelete('/system/wechat/mini/token', context, {}, () => callback(), { withLoading: true });
  }

  /** Registers the store; the new token (which knows the store) is fetched before the callback. */
  registerStore(
    context: PageContext,
    request: RegisterRequestEntity,
    callback: (storeId: number | null) => void,
  ): void {
    dio().myPost('/system/users', context, {
      queryParameters: request.toJson() as unknown as QueryMap,
      withLoading: true,
      successListener: (r) => {
        const data = r.data['data'];
        const raw =
          data && typeof data === 'object' ? (data as Record<string, unknown>)['storeId'] : undefined;
        const storeId = typeof raw === 'number' && Number.isInteger(raw) ? raw : null;
        this.refreshToken(context, { callback: () => callback(storeId) });
      },
    });
  }

  /** Whether this account may add another store: only the boolean true says yes. */
  addStoreCheck(context: PageContext, callback: (allowed: boolean) => void): void {
    dio().myGet('/system/users/add/customer/check', context, {
      queryParameters: {},
      withLoading: true,
      successListener: (r) => callback(r.data['data'] === true),
    });
  }

  getStoreCategoryList(context: PageContext, callback: (entity: StoreCategoryTreeEntity) => void): void {
    dio().myGet('/system/tags/tree', context, {
      queryParameters: {},
      successListener: (r) => {
        let entity: StoreCategoryTreeEntity;
        try {
          entity = StoreCategoryTreeEntity.fromJson(r.data);
        } catch (e) {
          debugLog('store categories unreadable', e);
          return;
        }
        callback(entity);
      },
    });
  }
}

/** The sign-in body, keys in the order the server expects. */
export function loginBody(
  code: string | null | undefined,
  type: string,
  userid: string | null | undefined,
  named: { accStr?: string | null; captcha?: string; pswStr?: string },
): Record<string, string> {
  const body: Record<string, string> = {};
  if (named.accStr != null) body['phone'] = named.accStr;
  body['openid'] = '';
  if (named.pswStr) body['pwd'] = named.pswStr;
  if (named.captcha) {
    body['captcha'] = named.captcha;
    body['device_mark'] = '';
  }
  body['type'] = type;
  if (userid != null) body['userid'] = userid;
  if (code != null) body['code'] = code;
  return body;
}

/** Where a successful sign-in leads; the first rule that matches wins. */
export function nextPageAfterLogin(
  context: PageContext,
  sent: {
    code: string | null | undefined;
    userid: string | null | undefined;
    captcha: string;
    jumpPath: string;
  },
): void {
  if (MyContstants.userInfoData?.status === 'NOT_SUBMIT') {
    void navigateTo('/RegisterStorePage', { replace: true, transition: 'fadeIn' });
  } else if (sent.jumpPath === 'toHome' || sent.captcha !== '' || sent.code != null || sent.userid != null) {
    void navigateTo('/main?page=0', { clearStack: true, transition: 'fadeIn' });
  } else {
    CommonUtil.canPopDeal(context);
  }
}

function tokenOf(
  r: EnvelopeResponse,
  kind: { fromJson(json: Record<string, unknown>): { data?: LoginEntity['data'] } } = LoginEntity,
): { token: string; time: string | null } | null {
  try {
    const entity = kind.fromJson(r.data);
    const data = entity.data;
    if (!data || !data.hasToken) return null;
    return { token: data.token, time: data.time ?? null };
  } catch (e) {
    debugLog('token answer unreadable', e);
    return null;
  }
}

/** The signed-in user and the current store into the session and the preferences. */
export async function loadUserOverview(context: PageContext): Promise<boolean> {
  let stored: Promise<boolean> = Promise.resolve(false);
  await dio().myGet('/system/users/overview', context, {
    successListener: (r) => {
      const json = r.data['data'];
      if (!json || typeof json !== 'object' || Array.isArray(json)) {
        debugLog('user overview without data');
        return;
      }
      const info = UserInfoData.fromJson(json as Record<string, unknown>);
      stored = storeUserInfo(info).then(() => true);
    },
  });
  return stored;
}

async function storeUserInfo(info: UserInfoData): Promise<void> {
  MyContstants.userInfoData = info;
  const userId = info.user?.id ?? null;
  const store = info.store;
  if (userId !== null) await SpUtil.putInt(SpKeys.userId, userId);
  await SpUtil.putBool(SpKeys.largeUser, store?.largeId != null && store.largeId !== 0);
  if (store?.id != null) await SpUtil.putInt(SpKeys.storeId, store.id);
  deviceServices.analytics.setUid(userId, store?.id ?? null);
  if (info.token) await MyContstants.putToken(info.tokenTime, info.token);
}
