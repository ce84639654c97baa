// The personal presenter's account part: the user and the session, profile, phone and
// password, the stores, sub-accounts and store settings.
import { DistrictEntity } from '../entity/account/district_entity';
import { EmployeesEntity } from '../entity/account/employees_entity';
import { UserInfoEntity } from '../entity/account/user_info_entity';
import { UserStoresEntity } from '../entity/account/user_stores_entity';
import { LoginEntity } from '../entity/trade/login_entity';
import { isJsonObject } from '../generated/json/base/json_convert_content';
import type { EnvelopeResponse } from '../net/net_types';
import { UrlUtil } from '../net/url_util';
import { ArmsRumNativeBridge } from '../platform/arms_rum_bridge';
import { navigateTo } from '../ports/application';
import { CommonUtil } from '../utils/common_util';
import { debugLog } from '../utils/debug_log';
import { MyContstants, SpKeys } from '../utils/my_contstants';
import { SpUtil } from '../utils/sp_util';
import { deviceServices } from '../ports/device_services';
import { showMessageDialog } from '../ports/dialog_service';
import { showToast } from '../ports/toast_service';
import { convert } from './convert';
import type { PageContext } from '../ports/page_context';
import { PersionBloc } from './persion_bloc';
import {
  closePage,
  dataOf,
  dio,
  GetUserInfoNamed,
  intText,
  PersionPartBase,
  persionRunValues,
  signOutFully,
} from './persion_presenter_shared';
import { LogRegPresenter } from './log_reg_presenter';
import { USER_OVERVIEW_PATH } from './home_first_requests';

/**
 * Sends the account requests and turns their answers into changes of the bloc, the stored keys,
 * the session and the navigation. The centre is storeUserInfo: getUserInfo feeds it, a store
 * switch that does not go back to the personal tab passes through it, and the sign-in reaches it
 * through the hook set at the end. Phone and password changes run the other way and finish a full
 * sign-out before they go on. Instances hold no state of their own; what the methods share is the
 * session user, the stored keys and the run-wide city list. Ids that become part of a path are
 * checked first, and an unusable one sends nothing.
 */
export class PersionAccountPresenter extends PersionPartBase {
  // ==========================================================================================
  // User and session
  // ==========================================================================================

  /** Settles once the user has been stored (or the request ended without a user). */
  getUserInfo(context: PageContext, named: GetUserInfoNamed = {}): Promise<void> {
    const { callback, errorListener, hasLoad = false } = named;
    // Holds the promise of the storing work that the listener starts, so the final then can wait
    // for it as well. If the request ends without a success it stays undefined and the returned
    // promise settles at once.
    let stored: Promise<void> | undefined;
    return dio()
      .myGet(USER_OVERVIEW_PATH, context, {
        withLoading: hasLoad,
        successListener: (r) => {
          stored = this.storeUserInfo(context, r, callback);
        },
        errorListener: errorListener ? (m) => errorListener(m) : undefined,
      })
      .then(() => stored);
  }

  /** The session chain of a loaded user, step by step in this order. */
  private async storeUserInfo(
    context: PageContext,
    r: EnvelopeResponse,
    callback?: () => void,
  ): Promise<void> {
    // An answer without a body counts as no user and is not converted. The chain still runs to its
    // end then, with null in the bloc and the session.
    const entity = r.data == null ? null : convert('user information', () => UserInfoEntity.fromJson(r.data));
    context.read(PersionBloc)?.setUserInfoEntity(entity);
    const data = entity?.data ?? null;
    // Must come before the callback, because the sign-in hook decides from this value whether a
    // user was loaded.
    MyContstants.userInfoData = data;
    // The push manager gets the sending function handed in, so it can report a registration id
    // without knowing the presenter.
    persionRunValues.pushManager.updatePushId(context, (ctx, rid) => this.updatePushRid(ctx, rid));
    const userId = data?.user?.id ?? null;
    if (userId != null) await SpUtil.putString(SpKeys.userId, String(userId));
    const largeId = data?.store?.largeId;
    // Written on every load, also without a store, so a flag left by a previous large account is
    // cleared. A largeId of null or 0 gives false, 7 would give true.
    await SpUtil.putBool(SpKeys.largeUser, largeId != null && largeId !== 0);
    const store = data?.store ?? null;
    deviceServices.analytics.setUid(userId, store?.id ?? null);
    if (store) {
      // Awaited, so the store id is already in storage when the alias for the same store is
      // requested on the next line.
      await SpUtil.putInt(SpKeys.storeId, store.id);
      persionRunValues.pushManager.setAlias(store.id);
      // Not awaited: a failing monitoring bridge is only logged and cannot stop the token and
      // callback steps below.
      ArmsRumNativeBridge.setUserName(String(store.id)).catch((e: unknown) =>
        debugLog('monitoring user not set', e),
      );
    }
    // Reads the session again instead of the local data, because the awaits above leave time for
    // it to change; if a sign-out has emptied it by then, no token is written back.
    const token = MyContstants.userInfoData?.tokenData;
    if (token && token.hasToken) await MyContstants.putToken(token.time, token.token);
    // Last on purpose: whoever waits for it, such as the tab change after a store switch, finds
    // the session, the keys and the token already stored.
    callback?.();
  }

  updatePushRid(context: PageContext, rid: string, named: { callback?: () => void } = {}): void {
    dio().myPut('/system/users/pushDevice', context, { pushDeviceId: rid }, () => named.callback?.());
  }

  cleanPushRid(context: PageContext, callback: () => void): void {
    dio().myPut('/system/users/pushDevice', context, { pushDeviceId: '' }, () => callback());
  }

  /** Asks for the account's deletion; the caller signs out only once the server took it. */
  deleteAccount(context: PageContext, callback: () => void): Promise<void> {
    return dio().myPost('/system/users/cancellation', context, {
      queryParameters: {},
      withLoading: true,
      successListener: () => callback(),
    });
  }

  readPushContent(context: PageContext, sendNo: number): void {
    // Only whole numbers that JavaScript holds exactly get through: 77 gives /system/push/read/77,
    // while NaN, 1.5 or 2 to the power of 53 give null and no request.
    const path = Number.isSafeInteger(sendNo) ? UrlUtil.withSegments('/system/push/read', sendNo) : null;
    if (path === null) return;
    dio().myGet(path, context);
  }

  // ==========================================================================================
  // Profile, phone and password
  // ==========================================================================================

  changeUserName(context: PageContext, name: string): void {
    // the id of the signed-in session, never a stored value that may have been altered
    const id = MyContstants.userInfoData?.user?.id;
    dio().myPut('/system/users/profile', context, { id: id == null ? '' : String(id), name }, () => {
      closePage();
      // Fetched again once the answer is here, since the session may have changed while the
      // request was under way. Renaming it in place saves loading the user again.
      const user = MyContstants.userInfoData?.user;
      if (user) user.name = name;
      showToast('修改成功', 'success');
    });
  }

  /**
   * The code stands before the phone here, the reverse of the request body. Both are strings, so
   * swapped arguments would still compile.
   */
  changePhone(context: PageContext, callback: () => void, code: string, phone: string): void {
    dio().myPATCH('/system/users/phone', context, { phone, captcha: code }, () => {
      // The callback waits for the whole sign-out, so it can rely on the user being signed out.
      void signOutFully().then(callback);
    });
  }

  changePsw(context: PageContext, pwd: string): void {
    dio().myPATCH('/system/users/pwd', context, { pwd }, () => {
      void signOutFully().then(() => {
        // Not awaited, so the dialog is requested right after the navigation has been started.
        // Clearing the stack leaves no page of the old session to go back to.
        void navigateTo('/loginPage?jumpPath=toHome', { transition: 'fadeIn', clearStack: true });
        showMessageDialog({
          title: '提示',
          content: '修改密码成功，请重新登录!',
          cancelText: null,
          barrierDismissible: false,
        });
      });
    });
  }

  // ==========================================================================================
  // Stores
  // ==========================================================================================

  getStores(
    context: PageContext,
    named: { enable?: boolean; hasMask?: boolean; fail?: () => void } = {},
  ): void {
    const { enable = true, hasMask = true, fail } = named;
    dio().myGet('/system/stores', context, {
      queryParameters: { enable },
      withLoading: hasMask,
      successListener: (r) => {
        const entity = convert('store list', () => UserStoresEntity.fromJson(r.data));
        // An answer that cannot be converted ends in the same fail callback as a refused request,
        // so the caller has one failure case to handle.
        if (entity) context.read(PersionBloc)?.setUserStoresEntity(entity);
        else fail?.();
      },
      errorListener: () => fail?.(),
    });
  }

  switchStores(context: PageContext, storeId: number, backToMe: boolean): void {
    dio().myPut('/system/wechat/mini/token', context, { store_id: storeId }, (r) => {
      const token = convert('store token', () => LoginEntity.fromJson(r.data))?.data;
      // The success listener is a plain function, so the awaited steps run in an async block of
      // their own.
      void (async () => {
        // The token and the store id are both written before any page opens or the user is loaded,
        // so what follows already works with the new store.
        if (token) await MyContstants.putToken(token.time, token.token);
        await SpUtil.putInt(SpKeys.storeId, storeId);
        const toTab = (page: number) =>
          void navigateTo(`/main?page=${page}`, { transition: 'fadeIn', replace: true, clearStack: true });
        // True opens /main?page=4 at once and leaves the user as loaded; false loads the user
        // first and opens /main?page=0 from the callback, after storeUserInfo has finished.
        if (backToMe) toTab(4);
        else this.getUserInfo(context, { hasLoad: true, callback: () => toTab(0) });
      })();
    });
  }

  addAdvisorCheck(
    context: PageContext,
    storeId: number,
    callback: (hasAddFriend: boolean, empQrCode: string) => void,
  ): void {
    dio().myGet('/system/stores/mall/customer/check', context, {
      queryParameters: { storeId },
      successListener: (r) => {
        const data = dataOf(r);
        // Data of any other shape becomes an empty object, so the callback still runs and gets
        // false and an empty text.
        const d = isJsonObject(data) ? data : {};
        const qr = d['empQrCode'];
        // Only a real true counts as added; 1 or the text "true" gives false.
        callback(d['hasAddFriend'] === true, typeof qr === 'string' ? qr : '');
      },
    });
  }

  getSaleCode(context: PageContext, callback: (code: string) => void): void {
    dio().myGet('/system/employees/code', context, {
      successListener: (r) => {
        const data = dataOf(r);
        const code = isJsonObject(data) ? data['code'] : null;
        // The callback runs only for a text code; with any other answer the caller hears nothing.
        if (typeof code === 'string') callback(code);
      },
    });
  }

  getDistrict(context: PageContext, callback: () => void, named: { hasMask?: boolean } = {}): void {
    const cached = persionRunValues.servedCityList;
    // With a filled list the callback runs before this method returns; otherwise it runs later,
    // once the answer has come. Callers must cope with both.
    if (cached && cached.length > 0) return callback();
    dio().myGet('/system/gdDist/gdCity', context, {
      withLoading: named.hasMask ?? true,
      successListener: (r) => {
        const entity = convert('served cities', () => DistrictEntity.fromJson(r.data));
        // A failed conversion leaves the list as it was, so the next call asks the server again.
        if (!entity) return;
        // Missing data is kept as an empty list. The callback still runs, but the length check
        // above treats that list as not cached.
        persionRunValues.servedCityList = entity.data ?? [];
        callback();
      },
    });
  }

  // ==========================================================================================
  // Sub-accounts and store settings
  // ==========================================================================================

  getEmployees(context: PageContext, storeId: string, callback: () => void, fail?: () => void): void {
    // store ids are integers: anything else (a "../" from a route) sends nothing
    const id = UrlUtil.numericSegment(storeId);
    // A store id that is no number goes straight to fail, without a request.
    if (id === null) return fail?.();
    const path = `/system/storeUser/${id}`;
    dio().myGet(path, context, {
      successListener: (r) => {
        const entity = convert('employees', () => EmployeesEntity.fromJson(r.data));
        if (entity) context.read(PersionBloc)?.setEmployeesEntity(entity);
        else fail?.();
        callback();
      },
      errorListener: () => fail?.(),
    });
  }

  addEmployeeAcc(
    context: PageContext,
    name: string,
    phone: string,
    roleLabel: string,
    storeId: string,
  ): void {
    // The POST helper sends what is named queryParameters as the JSON body, unlike the GET calls
    // here, where they go into the query. The role label is translated to the server's word first.
    dio().myPost('/system/storeUser', context, {
      queryParameters: { name, phone, role: CommonUtil.reverseParseRole(roleLabel), store_id: storeId },
      successListener: () => {
        showToast('添加成功', 'notice');
        closePage();
      },
    });
  }

  deleteEmployeeAcc(context: PageContext, userId: string, callback: () => void): void {
    const path = UrlUtil.fillId('/system/storeUser/{id}', userId);
    // An id that does not fit the path ends the call silently: no request, no toast and no
    // callback.
    if (path === null) return;
    // The store comes from the session user rather than from the caller, so an account is deleted
    // for the store currently loaded.
    dio().myDelete(path, context, { store_id: MyContstants.userInfoData?.store?.id ?? '' }, () => {
      showToast('删除成功', 'notice');
      callback();
    });
  }

  changeMasterAcc(context: PageContext, storeId: string, userId: string, callback: () => void): void {
    // The body needs numbers, so "30102" becomes 30102, while "x1" becomes null and the next line
    // stops the call.
    const body = { store_id: intText(storeId), user_id: intText(userId) };
    if (body.store_id === null || body.user_id === null) return;
    dio().myPATCH('/system/users/changeMaster', context, body, () => {
      showToast('设置成功', 'notice');
      callback();
    });
  }

  changeStoreDeliveryRequire(
    context: PageContext,
    type: string,
    requirement: string | null | undefined,
    callback: () => void,
    /** The change was not taken (the card shows the server's choice again). */
    fail?: () => void,
  ): Promise<void> {
    const body: Record<string, string> = { type };
    // The key is left out when there is no requirement, so type "HANDOVER" with an empty
    // requirement sends only the type.
    if (requirement != null && requirement !== '') body['requirement'] = requirement;
    return dio().myPut('/system/store/delivery/requires', context, body, () => callback(), {
      errorListener: () => fail?.(),
    });
  }

  uploadReceipt(context: PageContext, on: boolean, callback: () => void): Promise<void> {
    return dio().myPATCH('/system/stores/uploadReceipt', context, { upload_receipt: on }, () => callback());
  }

  getDeliveryTimePoint(context: PageContext, callback: (am: string[], pm: string[]) => void): void {
    dio().myGet('/system/stores/deliveryTimePoint', context, {
      withLoading: true,
      successListener: (r) => {
        const data = dataOf(r);
        // Keeps just the text entries: ["08:00", 5, null] gives ["08:00"], and anything that is
        // not an array gives an empty list, so the callback gets two arrays of strings.
        const texts = (v: unknown) =>
          Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
        const d = isJsonObject(data) ? data : {};
        callback(texts(d['amPoints']), texts(d['pmPoints']));
      },
    });
  }

  setDeliveryTimeAMPoint(
    context: PageContext,
    am: string,
    pm: string,
    named: { success?: () => void; fail?: () => void } = {},
  ): Promise<void> {
    // Both times are sent as given, even an empty one: "08:00" with an empty pm gives a body with
    // both keys.
    return dio().myPost('/system/stores/deliveryTime', context, {
      queryParameters: { am, pm },
      withLoading: true,
      successListener: () => named.success?.(),
      errorListener: () => named.fail?.(),
    });
  }
}

// The served-city list is read by the common utilities, and the sign-in loads the user here.
CommonUtil.servedCityListReader = () => persionRunValues.servedCityList;
// Set while this module loads, so the module must be imported before the sign-in needs it. The
// result is true only if the chain reached its callback with a user in the session; a refused load
// or an answer without user data gives false.
LogRegPresenter.getUserInfo = async (context) => {
  let loaded = false;
  await new PersionAccountPresenter().getUserInfo(context, {
    callback: () => (loaded = MyContstants.userInfoData != null),
  });
  return loaded;
};
