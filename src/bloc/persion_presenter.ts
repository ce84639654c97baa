// Requests of the personal area: the signed-in user and the current store, store finance,
// evaluations and after-sale, coupons, feedback, delivery contacts, service contacts, WeChat
// binding, invitations, favourites and custom services. The presenter keeps nothing between
// calls except the served-city list, which lives for the whole run.
import { eventBus, MainPageEvent } from '../eventbus/app_event_bus';
import { isJsonObject, JsonConvert, entityRegistry } from '../generated/json/base/json_convert_content';
import { listOf } from '../generated/json/base/entity_descriptor';
import { AppPushManager } from '../helper/app_push_manager';
import { MarketingAnalytics } from '../helper/marketing_analytics';
import { LoginEntity } from '../entity/trade/login_entity';
import type { MapBackEntity } from '../entity/trade/map_back_entity';
import { CarTotalEntity } from '../entity/trade/car_total_entity';
import { RefundDeliveryFeesEntity } from '../entity/trade/refund_delivery_fees_entity';
import { CollectEntity } from '../entity/account/collect_entity';
import { DistrictEntity, type DistrictData } from '../entity/account/district_entity';
import { EmployeesEntity } from '../entity/account/employees_entity';
import { QRCodeImageInfo } from '../entity/account/qr_code_image_info';
import { MapSearchPOIInfoEntity } from '../entity/account/map_search_poi_info_entity';
import { ReceiveAddressEntity } from '../entity/account/receive_address_entity';
import { ReceiverInfoEntity } from '../entity/account/receiver_info_entity';
import { ServiceInfoOfWechatEntity } from '../entity/account/service_info_of_wechat_entity';
import { UserInfoEntity } from '../entity/account/user_info_entity';
import { UserStoresEntity } from '../entity/account/user_stores_entity';
// records held whole: their modules register their converters by class name
import '../entity/account/account_info_log_entity';
import '../entity/account/arrears_detail_month_entity';
import '../entity/account/arrears_paid_detail_entity';
import '../entity/account/arrears_receipts_entity';
import '../entity/account/arrears_year_overview_entity';
import '../entity/account/bill_detail_info_entity';
import '../entity/account/bill_overview_month_entity';
import '../entity/account/coupon_tab_info_entity';
import '../entity/account/goods_bill_entity';
import '../entity/account/service_man_about_info_entity';
import '../entity/account/statement_detail_entity';
import '../entity/account/statement_overview_entity';
import '../entity/account/wechat_from_account_entity';
import '../entity/account/statement_flow_list_entity';
import '../entity/account/statement_flow_rang_data_entity';
import { DioUtils } from '../net/dio_utils';
import type { BodyMap, EnvelopeMap, EnvelopeResponse, QueryMap, QueryValue } from '../net/net_types';
import { UrlUtil } from '../net/url_util';
import { ArmsRumNativeBridge } from '../platform/arms_rum_bridge';
import { Application, navigateTo } from '../routes/application';
import { CommonUtil } from '../utils/common_util';
import { formatDatePattern } from '../utils/date_parse';
import { debugLog } from '../utils/debug_log';
import { MyContstants, SpKeys } from '../utils/my_contstants';
import { SpUtil } from '../utils/sp_util';
import { showMessageDialog } from '../widgets/dialog_service';
import { showToast } from '../widgets/toast_service';
import { LogRegPresenter } from './log_reg_presenter';
import { convert, parseIntText } from './convert';
import type { PageContext } from './page_context';
import {
  PersionBloc,
  type AccountInfoLogLike,
  type AccountMonthsLike,
  type AccountPageLike,
  type AccountRecordLike,
  type StatementFlowListLike,
} from './persion_bloc';

const dio = () => DioUtils._getInstance();

/** A JSON body for `myPost`, which sends its map as the body whatever the values' shape. */
export function postBody(body: BodyMap): QueryMap {
  return body as QueryMap;
}

/** The envelope's "data" member. */
function dataOf(r: EnvelopeResponse): unknown {
  return r.data['data'];
}

/**
 * A record built by its class's registered converter; a record whose class is not in the tree
 * yet is held as the server sent it. Null when the value is not an object or does not convert.
 */
export function accountRecord(typeName: string, json: unknown): AccountRecordLike | null {
  if (!isJsonObject(json)) return null;
  const from = entityRegistry.get(typeName);
  if (!from) return json;
  try {
    return from(json);
  } catch (e) {
    debugLog(`${typeName} did not convert`, e);
    return null;
  }
}

/** A list of records by class name; null when the value is not a list or does not convert. */
function accountList(typeName: string, json: unknown): AccountRecordLike[] | null {
  if (!Array.isArray(json)) return null;
  if (!entityRegistry.containsKey(typeName)) return json.filter(isJsonObject);
  try {
    return JsonConvert.fromJsonAsT<AccountRecordLike[]>(json, listOf(typeName));
  } catch (e) {
    debugLog(`list of ${typeName} did not convert`, e);
    return null;
  }
}

/** An integer from its decimal text; null for anything else (nothing is sent then). */
function intText(text: string | number | null | undefined): number | null {
  if (typeof text === 'number') return Number.isSafeInteger(text) ? text : null;
  return parseIntText(text);
}

const storedStoreId = () => SpUtil.getInt(SpKeys.storeId, 0);

function closePage(): void {
  Application.router?.pop();
}

const day = (d: Date) => formatDatePattern(d, 'yyyy-MM-dd');

/** Coupon page tabs; the member's name is the "status" sent. */
export enum CouponStatus {
  usable = 'usable',
  invalid = 'invalid',
}

/** Export page date types, sent as "dateType". */
export const ExportDateType = {
  DELIVERY_TIME: { value: 'DELIVERY_TIME', label: '按签收时间' },
  CREATE_TIME: { value: 'CREATE_TIME', label: '按下单时间' },
} as const;

/** What loading the user asks of the push service. */
export interface PushManagerPort {
  /** Sends this device's registration id to the server (signed in, user known). */
  updatePushId(context: PageContext, send: (context: PageContext, rid: string) => void): unknown;
  /** Sets the alias "storeId@<id>" after the wait, unless the session has moved on by then. */
  setAlias(storeId: number | null | undefined): unknown;
}

export interface GetUserInfoNamed {
  callback?: () => void;
  errorListener?: (message: string) => void;
  hasLoad?: boolean;
}

/** A changed phone or password ends the session: nothing of the user stays on the phone. */
async function signOutFully(): Promise<void> {
  await CommonUtil.exitLogin();
  await MyContstants.forgetUser();
}

export class PersionPresenter {
  /** The served cities, for the whole run; null until the first successful load. */
  static servedCityList: DistrictData[] | null = null;

  /** The push service's part of loading the user; the push manager installs itself here. */
  static pushManager: PushManagerPort = AppPushManager;

  // ==========================================================================================
  // User and session
  // ==========================================================================================

  /** Settles once the user has been stored (or the request ended without a user). */
  getUserInfo(context: PageContext, named: GetUserInfoNamed = {}): Promise<void> {
    const { callback, errorListener, hasLoad = false } = named;
    let stored: Promise<void> | undefined;
    return dio()
      .myGet('/system/users/overview', context, {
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
    const entity = r.data == null ? null : convert('user information', () => UserInfoEntity.fromJson(r.data));
    context.read(PersionBloc)?.setUserInfoEntity(entity);
    const data = entity?.data ?? null;
    MyContstants.userInfoData = data;
    PersionPresenter.pushManager.updatePushId(context, (ctx, rid) => this.updatePushRid(ctx, rid));
    const userId = data?.user?.id ?? null;
    if (userId != null) await SpUtil.putString(SpKeys.userId, String(userId));
    const largeId = data?.store?.largeId;
    await SpUtil.putBool(SpKeys.largeUser, largeId != null && largeId !== 0);
    const store = data?.store ?? null;
    MarketingAnalytics.setUid(userId, store?.id ?? null);
    if (store) {
      await SpUtil.putInt(SpKeys.storeId, store.id);
      PersionPresenter.pushManager.setAlias(store.id);
      ArmsRumNativeBridge.setUserName(String(store.id)).catch((e: unknown) =>
        debugLog('monitoring user not set', e),
      );
    }
    const token = MyContstants.userInfoData?.tokenData;
    if (token && token.hasToken) await MyContstants.putToken(token.time, token.token);
    callback?.();
  }

  getCarTotal(context: PageContext): void {
    if (CommonUtil.userStatusCode() < 2) return;
    dio().myGet('/product/carts/total/v2', context, {
      successListener: (r) => {
        try {
          context.read(PersionBloc)?.setCarTotalEntity(CarTotalEntity.fromJson(r.data));
        } catch (e) {
          debugLog('cart total not stored', e);
        }
        const data = dataOf(r);
        const raw = isJsonObject(data) ? data['total_item'] : null;
        const total = typeof raw === 'number' && Number.isFinite(raw) ? Math.trunc(raw) : 0;
        eventBus.fire(new MainPageEvent(total, -1, ''));
      },
    });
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
      const user = MyContstants.userInfoData?.user;
      if (user) user.name = name;
      showToast('修改成功', 'success');
    });
  }

  changePhone(context: PageContext, callback: () => void, code: string, phone: string): void {
    dio().myPATCH('/system/users/phone', context, { phone, captcha: code }, () => {
      void signOutFully().then(callback);
    });
  }

  changePsw(context: PageContext, pwd: string): void {
    dio().myPATCH('/system/users/pwd', context, { pwd }, () => {
      void signOutFully().then(() => {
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
        if (entity) context.read(PersionBloc)?.setUserStoresEntity(entity);
        else fail?.();
      },
      errorListener: () => fail?.(),
    });
  }

  switchStores(context: PageContext, storeId: number, backToMe: boolean): void {
    dio().myPut('/system/wechat/mini/token', context, { store_id: storeId }, (r) => {
      const token = convert('store token', () => LoginEntity.fromJson(r.data))?.data;
      void (async () => {
        if (token) await MyContstants.putToken(token.time, token.token);
        await SpUtil.putInt(SpKeys.storeId, storeId);
        const toTab = (page: number) =>
          void navigateTo(`/main?page=${page}`, { transition: 'fadeIn', replace: true, clearStack: true });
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
        const d = isJsonObject(data) ? data : {};
        const qr = d['empQrCode'];
        callback(d['hasAddFriend'] === true, typeof qr === 'string' ? qr : '');
      },
    });
  }

  getSaleCode(context: PageContext, callback: (code: string) => void): void {
    dio().myGet('/system/employees/code', context, {
      successListener: (r) => {
        const data = dataOf(r);
        const code = isJsonObject(data) ? data['code'] : null;
        if (typeof code === 'string') callback(code);
      },
    });
  }

  getDistrict(context: PageContext, callback: () => void, named: { hasMask?: boolean } = {}): void {
    const cached = PersionPresenter.servedCityList;
    if (cached && cached.length > 0) return callback();
    dio().myGet('/system/gdDist/gdCity', context, {
      withLoading: named.hasMask ?? true,
      successListener: (r) => {
        const entity = convert('served cities', () => DistrictEntity.fromJson(r.data));
        if (!entity) return;
        PersionPresenter.servedCityList = entity.data ?? [];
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
    if (path === null) return;
    dio().myDelete(path, context, { store_id: MyContstants.userInfoData?.store?.id ?? '' }, () => {
      showToast('删除成功', 'notice');
      callback();
    });
  }

  changeMasterAcc(context: PageContext, storeId: string, userId: string, callback: () => void): void {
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
    return dio().myPost('/system/stores/deliveryTime', context, {
      queryParameters: { am, pm },
      withLoading: true,
      successListener: () => named.success?.(),
      errorListener: () => named.fail?.(),
    });
  }

  // ==========================================================================================
  // Store finance
  // ==========================================================================================

  billListOverview(
    context: PageContext,
    callback: () => void,
    month: Date,
    offset: number,
    storeId: number,
    /** A failed page (the list's footer offers a retry). */
    fail?: () => void,
  ): Promise<void> {
    return dio().myGet('/order/transactions/log/month', context, {
      queryParameters: {
        startDate: CommonUtil.getMonthFirst(month),
        endDate: CommonUtil.getMonthLast(month),
        storeId,
        limit: 20,
        offset,
      },
      successListener: (r) => {
        const entity = accountRecord('BillOverviewMonthEntity', dataOf(r)) as AccountMonthsLike | null;
        const bloc = context.read(PersionBloc);
        if (offset === 0 && bloc) bloc.billOverviewMonthEntity = undefined;
        if (entity) bloc?.setBillOverviewMonthEntity(entity);
        callback();
      },
      errorListener: () => fail?.(),
    });
  }

  billDetail(
    context: PageContext,
    refundId: number,
    transactionId: number,
    type: string,
    /** Any other failure (the page offers a retry). */
    fail?: () => void,
  ): void {
    dio().myGet('/order/transactions/log', context, {
      queryParameters: { refundId, transactionReceiptId: transactionId, type },
      successListener: (r) => {
        const entity = accountRecord('BillDetailInfoEntity', dataOf(r));
        if (entity) context.read(PersionBloc)?.setBillDetailInfoEntity(entity);
        else fail?.();
      },
      errorListener: (message) => {
        if (
          typeof message === 'string' &&
          message.includes('无法查看') &&
          context.mounted &&
          Application.router?.canPop?.() !== false
        )
          closePage();
        else fail?.();
      },
    });
  }

  getRefundDeliveryFees(
    context: PageContext,
    callback: (entity: RefundDeliveryFeesEntity) => void,
    orderId: number,
    /** A failed request or an answer that does not convert (the page offers a retry). */
    onFail?: () => void,
  ): void {
    dio().myGet('/order/orderDeliveryFees/detail', context, {
      queryParameters: { orderId },
      successListener: (r) => {
        const entity = convert('refunded delivery fees', () => RefundDeliveryFeesEntity.fromJson(r.data));
        if (entity) callback(entity);
        else onFail?.();
      },
      errorListener: () => onFail?.(),
    });
  }

  sendDownTransactionsBill(
    context: PageContext,
    callback: () => void,
    date: string,
    email: string,
    storeId: number,
  ): Promise<void> {
    return dio().myPost('/order/transactions/log/download/job', context, {
      queryParameters: { date, email, storeId },
      successListener: () => callback(),
    });
  }

  sendDownTransactionsOrders(
    context: PageContext,
    callback: () => void,
    dateType: string,
    email: string,
    endDate: string,
    startDate: string,
    storeId: number,
  ): Promise<void> {
    return dio().myPost('/order/statements/download/job', context, {
      queryParameters: { dateType, startDate, endDate, email, storeId },
      successListener: () => callback(),
    });
  }

  statementOverview(context: PageContext, start: string, end: string, fail?: () => void): Promise<void> {
    return dio().myGet('/order/statements/overview', context, {
      queryParameters: { start, end },
      successListener: (r) => {
        const entity = accountRecord('StatementOverviewEntity', r.data);
        if (entity) context.read(PersionBloc)?.setStatementOverviewEntity(entity);
        else fail?.();
      },
      errorListener: () => fail?.(),
    });
  }

  statementDetail(
    context: PageContext,
    start: string,
    end: string,
    callback: (entity: AccountRecordLike) => void,
    fail?: () => void,
  ): Promise<void> {
    return dio().myGet('/order/statements/detail', context, {
      queryParameters: { start, end },
      successListener: (r) => {
        const entity = accountRecord('StatementDetailEntity', r.data);
        if (!entity) return fail?.();
        context.read(PersionBloc)?.setStatementDetailEntity(entity);
        callback(entity);
      },
      errorListener: () => fail?.(),
    });
  }

  getGoodBill(
    context: PageContext,
    offset: number,
    start: string,
    end: string,
    keywords: string,
    callback: () => void,
  ): Promise<void> {
    return dio().myGet('/order/orderItems/store/history', context, {
      queryParameters: { id: storedStoreId(), limit: 10, offset, start, end, keywords },
      successListener: (r) => {
        const entity = accountRecord('GoodsBillEntity', r.data) as AccountPageLike | null;
        if (entity) context.read(PersionBloc)?.setGoodsBillEntity(entity, offset);
        callback();
      },
    });
  }

  getAccountsType(context: PageContext): Promise<void> {
    return dio().myGet('/system/accounts/type', context, {
      successListener: (r) => {
        const list = accountList('AccountBalanceTypes', dataOf(r));
        // a missing or unreadable list is stored as none: the page then asks again
        context.read(PersionBloc)?.setAccountBalanceTypes(list as AccountRecordLike[]);
      },
    });
  }

  getAccountLogs(
    context: PageContext,
    month: string,
    type: string,
    offset: number,
    callback: () => void,
  ): Promise<void> {
    return dio().myGet('/system/accounts/accountLog', context, {
      queryParameters: { limit: 40, offset, date: `${month.slice(0, 7)}-01`, type },
      successListener: (r) => {
        const entity = accountRecord('AccountInfoLogEntity', r.data) as AccountInfoLogLike | null;
        if (entity) context.read(PersionBloc)?.setAccountInfoLogEntity(entity, offset);
        callback();
      },
    });
  }

  getArrearsReceipts(context: PageContext, named: { callback?: () => void } = {}): Promise<void> {
    return dio().myGet('/pay/arrearsReceipts', context, {
      successListener: (r) => {
        const entity = accountRecord('ArrearsReceiptsEntity', dataOf(r));
        if (entity) context.read(PersionBloc)?.setArrearsReceiptsEntity(entity);
        named.callback?.();
      },
    });
  }

  getArrearsRecordsForYear(context: PageContext, year: number): Promise<void> {
    return dio().myGet('/pay/arrearsReceipts/year', context, {
      queryParameters: { year },
      successListener: (r) => {
        context
          .read(PersionBloc)
          ?.setArrearsYearRecords(accountList('ArrearsYearOverviewEntity', dataOf(r)) ?? []);
      },
    });
  }

  getArrearsRecordsForMonth(
    context: PageContext,
    callback: () => void,
    month: Date,
    offset: number,
  ): Promise<void> {
    return dio().myGet('/pay/arrearsReceipts/month', context, {
      queryParameters: { date: day(month), limit: 20, offset },
      successListener: (r) => {
        const entity = accountRecord('ArrearsDetailMonthEntity', dataOf(r)) as AccountMonthsLike | null;
        const bloc = context.read(PersionBloc);
        if (offset === 0 && bloc) bloc.arrearsMonthRecords = undefined;
        if (entity) bloc?.setArrearsMonthRecords(entity);
        callback();
      },
    });
  }

  getArrearsPayRecords(context: PageContext, receiptId: number): Promise<void> {
    const path = UrlUtil.withSegments('/pay/arrearsReceipts/detail', receiptId);
    if (path === null) return Promise.resolve();
    return dio().myGet(path, context, {
      successListener: (r) => {
        const entity = accountRecord('ArrearsPaidDetailEntity', dataOf(r));
        if (entity) context.read(PersionBloc)?.setArrearsPaidDetailEntity(entity);
      },
    });
  }

  getDepositsExistList(
    context: PageContext,
    callback: () => void,
    limit: number,
    offset: number,
    fail?: () => void,
  ): Promise<void> {
    return dio().myGet('/product/deposits/available', context, {
      queryParameters: { limit, offset },
      successListener: (r) => {
        const entity = accountRecord('DepositSimpleInfoEntity', r.data) as AccountPageLike | null;
        if (entity) context.read(PersionBloc)?.setDepositExistSimpleInfo(entity, offset);
        callback();
      },
      errorListener: () => fail?.(),
    });
  }

  getDepositsApplyList(
    context: PageContext,
    callback: () => void,
    offset: number,
    fail?: () => void,
  ): Promise<void> {
    return dio().myGet('/product/deposits/log', context, {
      queryParameters: { limit: 10, offset },
      successListener: (r) => {
        const entity = accountRecord('DepositApplySimpleInfoEntity', r.data) as AccountPageLike | null;
        if (entity) context.read(PersionBloc)?.setDepositApplySimpleInfo(entity, offset);
        callback();
      },
      errorListener: () => fail?.(),
    });
  }

  submitDeposit(
    context: PageContext,
    callback: () => void,
    refundableDepositId: number,
    quantity: number,
  ): Promise<void> {
    return dio().myPost('/product/deposits/apply', context, {
      queryParameters: { quantity, refundableDepositId },
      successListener: () => callback(),
    });
  }

  getDepositDetail(context: PageContext, applicationId: number, fail?: () => void): void {
    const path = UrlUtil.withSegments('/product/deposits/log', applicationId);
    if (path === null) return;
    dio().myGet(path, context, {
      successListener: (r) => {
        const entity = accountRecord('DepositDetailInfoEntity', r.data);
        if (entity) context.read(PersionBloc)?.setDepositDetailInfoEntity(entity);
        else fail?.();
      },
      errorListener: () => fail?.(),
    });
  }

  getFactoringApplies(context: PageContext): void {
    this.loadRecord(context, '/system/factoringApplies/status', 'FactoringStatusInfoEntity', true, (b, e) =>
      b.setFactoringStatusInfo(e),
    );
  }

  getFactoringDetail(context: PageContext, fail?: () => void): void {
    this.loadRecord(
      context,
      '/system/factoringApplies/approved',
      'FactoringDetailInfoEntity',
      true,
      (b, e) => b.setFactoringDetailInfo(e),
      fail,
    );
  }

  getFactoringContracts(context: PageContext): void {
    dio().myGet('/system/factoringContracts', context, {
      successListener: (r) => {
        context
          .read(PersionBloc)
          ?.setFactoringContractList(accountList('FactoringContractInfoEntity', dataOf(r)) ?? []);
      },
    });
  }

  getFactoringCooperation(context: PageContext): void {
    this.loadRecord(
      context,
      '/system/lendingService/list/provider',
      'FactoringCooperationInfoEntity',
      false,
      (b, e) => b.setFactoringCooperationInfo(e),
    );
  }

  applyFactoring(
    context: PageContext,
    subjectType: string,
    callback: (ok: boolean) => void,
    socialCreditCode: string | null | undefined,
    partnerId: number,
    idCardBack: string,
    idCardFront: string,
    idCardNumber: string,
    businessLicence: string | null | undefined,
    name: string,
    storeId: string,
  ): void {
    const body: Record<string, unknown> = {};
    if (businessLicence) body['business_license'] = businessLicence;
    if (socialCreditCode) body['social_credit_code'] = socialCreditCode;
    body['lendingServiceId'] = partnerId;
    body['subject_type'] = subjectType;
    body['identity_card'] = idCardNumber;
    body['identity_national_emblem'] = idCardBack;
    body['identity_portrait'] = idCardFront;
    body['name'] = name;
    body['store_id'] = storeId;
    dio().myPost('/system/factoringApplies', context, {
      queryParameters: postBody(body),
      withLoading: true,
      successListener: () => callback(true),
      errorListener: () => callback(false),
    });
  }

  getStatementRangPayFlow(
    context: PageContext,
    callback: (entity: AccountRecordLike) => void,
    end: string,
    start: string,
  ): Promise<void> {
    return dio().myGet('/pay/customerBills/stat', context, {
      queryParameters: { startDate: start, endDate: end },
      successListener: (r) => {
        const entity = accountRecord('StatementFlowRangDataEntity', r.data);
        if (entity) callback(entity);
      },
    });
  }

  getStatementPayFlow(
    context: PageContext,
    callback: () => void,
    month: Date,
    end: string | null | undefined,
    errorCallback: ((message: string) => void) | undefined,
    offset: number,
    start: string,
    types: readonly string[],
  ): Promise<void> {
    const range =
      end == null
        ? { startDate: CommonUtil.getMonthFirst(month), endDate: CommonUtil.getMonthLast(month) }
        : { startDate: start, endDate: end };
    return dio().myGet('/pay/customerBills/page', context, {
      queryParameters: { types: types.join(','), ...range, limit: 10, offset },
      successListener: (r) => {
        const entity = accountRecord('StatementFlowListEntity', r.data) as StatementFlowListLike | null;
        if (entity) context.read(PersionBloc)?.setStatementFlowListEntity(entity, offset);
        callback();
      },
      errorListener: errorCallback ? (m) => errorCallback(m) : undefined,
    });
  }

  // ==========================================================================================
  // Evaluations and after-sale
  // ==========================================================================================

  getMyevaluateList(context: PageContext, offset: number, callback: () => void): Promise<void> {
    return dio().myGet('/order/evaluates/page/list', context, {
      queryParameters: { limit: 10, offset },
      successListener: (r) => {
        const entity = accountRecord('MyEvaluateListEntity', r.data) as AccountPageLike | null;
        if (entity) context.read(PersionBloc)?.setMyEvaluateListEntity(entity, offset);
        callback();
      },
    });
  }

  /** `answered` hears every successful answer, also one without an evaluation. */
  getOrderEvaInfoForRead(context: PageContext, orderId: string, answered?: () => void): Promise<void> {
    const path = UrlUtil.fillId('/order/orders/{id}/evaluate', orderId);
    if (path === null) return Promise.resolve();
    return dio().myGet(path, context, {
      successListener: (r) => {
        const entity = accountRecord('MyEvaluateListData', dataOf(r));
        if (entity) context.read(PersionBloc)?.setOrderEvaInfoForRead(entity);
        answered?.();
      },
    });
  }

  getEvaluatesDisplay(context: PageContext, callback: (entity: AccountRecordLike) => void): void {
    dio().myGet('/order/evaluates/guide', context, {
      successListener: (r) => {
        const entity = accountRecord('EvaluatesPopupEntity', r.data);
        if (entity) callback(entity);
      },
    });
  }

  sendPopupCount(context: PageContext): void {
    dio().myPost('/order/evaluatesDayStats/popupCount', context, { queryParameters: {} });
  }

  closeEvaluatesPopup(context: PageContext): void {
    dio().myPost('/order/afterSale/evaluates/off', context, { queryParameters: {} });
  }

  getAfterSalesList(
    context: PageContext,
    limit: number,
    offset: number,
    evaluable: boolean | null | undefined,
    itemId: number | null | undefined,
    productId: number | null | undefined,
    named: { callback?: () => void } = {},
  ): Promise<void> {
    const query: Record<string, number | boolean> = { limit, offset };
    if (itemId != null) query['itemId'] = itemId;
    if (productId != null) query['productId'] = productId;
    if (evaluable != null) query['evaluable'] = evaluable;
    return dio().myGet('/order/orderReturns/page', context, {
      queryParameters: query,
      successListener: (r) => {
        const entity = accountRecord('AfterSaleListEntity', r.data) as AccountPageLike | null;
        if (entity) context.read(PersionBloc)?.setAfterSaleListEntity(entity, offset);
        named.callback?.();
      },
    });
  }

  getAfterSalesDetail(context: PageContext, returnId: string, fail?: () => void): void {
    const path = UrlUtil.fillId('/order/orderReturns/detail/{id}', returnId);
    if (path === null) return fail?.();
    dio().myGet(path, context, {
      withLoading: true,
      successListener: (r) => {
        try {
          const entity = accountRecord('AfterSaleDetailInfoEntity', r.data);
          if (entity) context.read(PersionBloc)?.setAfterSaleDetailEntity(entity);
          else fail?.();
        } catch (e) {
          debugLog('========= afterSaleDetailEntity ', e);
          fail?.();
        }
      },
      errorListener: () => fail?.(),
    });
  }

  getAfterSalesCommentDetail(context: PageContext, returnId: string): void {
    dio().myGet('/order/orderReturns/return/detail', context, {
      queryParameters: { id: returnId },
      successListener: (r) => {
        const entity = accountRecord('AfterSaleCommentReturnDetailEntity', r.data);
        if (entity) context.read(PersionBloc)?.setAfterSaleCommentReturnDetailEntity(entity);
      },
    });
  }

  creAfterSale(
    context: PageContext,
    reasons: readonly string[],
    quantity: number,
    note: string,
    images: readonly string[],
    orderItemId: string,
    callback: (ok: boolean) => void,
  ): Promise<void> {
    const path = UrlUtil.fillId('/order/orderReturns/{id}', orderItemId);
    if (path === null) return Promise.resolve(callback(false));
    return dio().myPost(path, context, {
      queryParameters: {
        type: 'RETURN',
        reason: [...reasons],
        udQuantity: quantity,
        note,
        images: [...images],
      },
      successListener: () => {
        showToast('提交成功', 'notice');
        closePage();
        callback(true);
      },
      errorListener: () => callback(false),
    });
  }

  oneKerReturn(
    context: PageContext,
    orderItemId: number,
    callback: (ok: boolean, named?: { id?: number | null }) => void,
  ): Promise<void> {
    const base = UrlUtil.withSegments('/order/orderReturns', orderItemId);
    if (base === null) return Promise.resolve(callback(false));
    return dio().myPost(`${base}/shortcut`, context, {
      queryParameters: {},
      successListener: (r) => {
        const id = dataOf(r);
        callback(true, { id: typeof id === 'number' && Number.isSafeInteger(id) ? id : null });
      },
      errorListener: () => callback(false),
    });
  }

  afterSaleComment(context: PageContext, body: BodyMap, callback: () => void): Promise<void> {
    return dio().myPost('/order/afterSale/evaluates', context, {
      queryParameters: postBody(body),
      withLoading: true,
      successListener: () => callback(),
    });
  }

  getReturnList(context: PageContext, start: string, end: string, fail?: () => void): void {
    dio().myGet('/order/orderReturns', context, {
      queryParameters: { limit: 200, offset: 0, start, end },
      successListener: (r) => {
        const entity = accountRecord('ReturnListEntity', r.data);
        if (entity) context.read(PersionBloc)?.setReturnListEntity(entity);
        else fail?.();
      },
      errorListener: () => fail?.(),
    });
  }

  getReturnOverview(context: PageContext, start: string, end: string, fail?: () => void): void {
    dio().myGet('/order/orderReturns/overview', context, {
      queryParameters: { start, end },
      successListener: (r) => {
        const entity = accountRecord('ReturnOverviewEntity', r.data);
        if (entity) context.read(PersionBloc)?.setReturnOverviewEntity(entity);
        else fail?.();
      },
      errorListener: () => fail?.(),
    });
  }

  // ==========================================================================================
  // Coupons and feedback
  // ==========================================================================================

  getCouponTabInfo(context: PageContext, storeId: number): void {
    dio().myGet('/product/coupons/overview', context, {
      queryParameters: { store_id: storeId },
      successListener: (r) => {
        const entity = accountRecord('CouponTabInfoEntity', r.data);
        if (entity) context.read(PersionBloc)?.setCouponTabInfoEntity(entity);
      },
    });
  }

  getCouponList(
    context: PageContext,
    callback: (body: EnvelopeMap) => void,
    offset: number,
    status: string,
    storeId: number,
  ): Promise<void> {
    return dio().myGet('/product/coupons', context, {
      queryParameters: { store_id: storeId, status, limit: 10, offset },
      successListener: (r) => callback(r.data),
    });
  }

  getCouponGroupList(
    context: PageContext,
    callback: (body: EnvelopeMap) => void,
    offset: number,
  ): Promise<void> {
    return dio().myGet('/product/coupons/group', context, {
      queryParameters: { limit: 10, offset },
      successListener: (r) => callback(r.data),
    });
  }

  getMyFeedbackList(context: PageContext, fail?: () => void): void {
    this.loadRecord(
      context,
      '/product/productFeedbacks',
      'MyFeedbackEntity',
      false,
      (b, e) => b.setMyFeedbackEntity(e),
      fail,
    );
  }

  getNewFeedbackList(context: PageContext, fail?: () => void): void {
    this.loadRecord(
      context,
      '/product/needProducts',
      'NewFeedbackEntity',
      false,
      (b, e) => b.setNewFeedbackEntity(e),
      fail,
    );
  }

  // ==========================================================================================
  // Delivery contacts and the store address
  // ==========================================================================================

  getReceiverInfo(context: PageContext): void {
    // read at the call: the path follows a store switch
    dio().myGet(UrlUtil.getReceiveInfo, context, {
      successListener: (r) => {
        const entity = convert('receivers', () => ReceiverInfoEntity.fromJson(r.data));
        if (entity) context.read(PersionBloc)?.setReceiverInfoEntity(entity);
      },
    });
  }

  addReceiverInfo(context: PageContext, name: string, phone: string): Promise<unknown> {
    return dio().myPost('/system/storeReceivers', context, {
      queryParameters: { name, phone, store_id: storedStoreId() },
      successListener: () => {
        showToast('新增成功', 'notice');
        closePage();
      },
    });
  }

  setReceiverInfo(context: PageContext, receiverId: string, name: string, phone: string): Promise<unknown> {
    const path = UrlUtil.fillId('/system/storeReceivers/{id}', receiverId);
    if (path === null) return Promise.resolve();
    return dio().myPut(path, context, { id: receiverId, name, phone, store_id: storedStoreId() }, () => {
      showToast('编辑成功', 'notice');
      closePage();
    });
  }

  deleteReceiverInfo(context: PageContext, receiverId: string, callback: () => void): void {
    const path = UrlUtil.fillId('/system/storeReceivers/{id}', receiverId);
    if (path === null) return;
    dio().myDelete(path, context, {}, () => {
      showToast('删除成功', 'notice');
      callback();
    });
  }

  getReceiverAdress(context: PageContext): void {
    dio().myGet('/system/address', context, {
      successListener: (r) => {
        const entity = convert('store address', () => ReceiveAddressEntity.fromJson(r.data));
        if (entity) context.read(PersionBloc)?.setReceiveAdressEntity(entity);
      },
    });
  }

  setReceiveAddress(context: PageContext, place: MapBackEntity, callback: () => void): Promise<unknown> {
    return dio().myPost('/system/address', context, {
      queryParameters: {
        districts: place.districts,
        adcodes: place.adcodes,
        lat: place.lat,
        lng: place.lng,
        location: place.detailAddress ?? '',
      },
      successListener: () => callback(),
    });
  }

  /**
   * The map's place text search within a city. It goes through our server, which holds the
   * map web service's key; the answer's data is the web service's own body.
   */
  searchPlaceText(
    context: PageContext,
    keywords: string,
    city: string,
    callback: (entity: MapSearchPOIInfoEntity) => void,
  ): Promise<unknown> {
    return dio().myGet('/system/gdDist/placeText', context, {
      queryParameters: { keywords, city, children: '0', extensions: 'base' },
      withLoading: false,
      successListener: (r) => {
        const data = dataOf(r);
        const entity = convert('place search', () =>
          MapSearchPOIInfoEntity.fromJson(isJsonObject(data) ? data : {}),
        );
        if (entity) callback(entity);
      },
    });
  }

  // ==========================================================================================
  // Service contacts, WeChat binding, invitations
  // ==========================================================================================

  getServiceInfo(
    context: PageContext,
    named: { callback?: (entity: ServiceInfoOfWechatEntity) => void; mask?: boolean } = {},
  ): void {
    dio().myGet('/user/wx/cp/externalUser/qrCodeOrSeat', context, {
      queryParameters: { scene: 'APP_MALL_SERVICE', displayMode: 'CONDITIONS_DISPLAY' },
      withLoading: named.mask ?? false,
      successListener: (r) => {
        const entity = convert('service contact', () => ServiceInfoOfWechatEntity.fromJson(r.data));
        if (!entity) return;
        context.read(PersionBloc)?.setServiceInfoOfWechatEntity(entity);
        named.callback?.(entity);
      },
    });
  }

  /** `fail` hears of a request that failed or an answer that could not be read. */
  getEnterpriseWeChatIfNeed(context: PageContext, fail?: () => void): void {
    dio().myGet('/user/wx/cp/externalUser/QRCode', context, {
      queryParameters: { scene: 'APP_MALL_SERVICE', displayMode: 'PERMANENT_DISPLAY' },
      successListener: (r) => {
        const entity = convert('service QR code', () => QRCodeImageInfo.fromJson(r.data));
        if (entity) context.read(PersionBloc)?.setQrCodeImageInfo(entity);
        else fail?.();
      },
      errorListener: () => fail?.(),
    });
  }

  getEnterpriseWechat(context: PageContext, callback?: (needGuide: boolean) => void): void {
    if (CommonUtil.userStatusCode() !== 4) {
      callback?.(false);
      return;
    }
    dio().myGet('/system/wxMiniUser/IsQrCode', context, {
      successListener: (r) => {
        const data = dataOf(r);
        const bloc = context.read(PersionBloc);
        bloc?.changeNeedGuide(typeof data === 'string' ? data : data == null ? '' : String(data));
        callback?.(bloc?.needGuideWechat ?? false);
      },
    });
  }

  getServiceManAbout(context: PageContext, callback: (entity: AccountRecordLike) => void): Promise<void> {
    return dio().myGet('/system/employees/serviceMan', context, {
      withLoading: true,
      successListener: (r) => {
        const entity = accountRecord('ServiceManAboutInfoEntity', dataOf(r));
        if (entity) callback(entity);
      },
    });
  }

  getNewUserCoupon(context: PageContext, callback: (text: string) => void): void {
    dio().myPost('/product/coupons/receive/newCusCoupon', context, {
      withLoading: true,
      successListener: (r) => {
        const data = dataOf(r);
        callback(typeof data === 'string' ? data : '');
      },
    });
  }

  /**
   * With `authCode` the server binds that WeChat account; with `wechatId` it unbinds that one.
   * Sent as a POST body: the one-time authorisation code must not sit in a URL, where proxies
   * and access logs keep it.
   */
  _bindWechatAction(
    context: PageContext,
    callback: () => void,
    named: { authCode?: string | null; wechatId?: string | null } = {},
  ): Promise<void> {
    const body: Record<string, string> = {};
    if (named.wechatId != null) body['id'] = named.wechatId;
    if (named.authCode != null) body['code'] = named.authCode;
    return dio().myPost('/system/userWxOpenUsers/bind', context, {
      queryParameters: body,
      withLoading: true,
      successListener: () => callback(),
    });
  }

  getBindWechatList(context: PageContext, callback: (entity: AccountRecordLike) => void): void {
    dio().myGet('/system/userWxOpenUsers/list', context, {
      successListener: (r) => {
        const entity = accountRecord('WechatFromAccountEntity', r.data);
        if (entity) callback(entity);
      },
    });
  }

  getInviteCompetency(context: PageContext, callback: (entity: AccountRecordLike) => void): Promise<void> {
    return dio().myPost('/product/activity/invites/admittance', context, {
      queryParameters: {},
      successListener: (r) => {
        const entity = accountRecord('InviteCompetencyInfoEntity', r.data);
        if (entity) callback(entity);
      },
      // the page shows why the user may not invite
      errorListener: (message) => callback(inviteRefusal(message)),
    });
  }

  getInviteQRCode(context: PageContext, callback: (entity: AccountRecordLike) => void): Promise<void> {
    return dio().myPost('/product/activity/invites/qrCode', context, {
      queryParameters: {},
      withLoading: true,
      successListener: (r) => {
        const entity = accountRecord('InviteShareMiniQRCodeEntity', r.data);
        if (entity) callback(entity);
      },
    });
  }

  getInviteRecorde(
    context: PageContext,
    offset: number,
    named: { callback?: () => void; fail?: () => void } = {},
  ): Promise<void> {
    return dio().myGet('/product/activity/invites/record', context, {
      queryParameters: { limit: 10, offset },
      successListener: (r) => {
        const entity = accountRecord('InviteRecordeInfoEntity', r.data) as AccountPageLike | null;
        if (entity) context.read(PersionBloc)?.setInviteRecordeInfo(entity, offset);
        named.callback?.();
      },
      errorListener: () => named.fail?.(),
    });
  }

  getInviteRules(context: PageContext, callback: (entity: AccountRecordLike) => void): Promise<void> {
    return dio().myGet('/product/activity/invites/describe', context, {
      successListener: (r) => {
        const entity = accountRecord('InviteRuleInfoEntity', r.data);
        if (entity) callback(entity);
      },
    });
  }

  // ==========================================================================================
  // Favourites, badges, custom services
  // ==========================================================================================

  getCollectList(
    context: PageContext,
    offset: number,
    keywords: string,
    callback: () => void,
    filter: Readonly<Record<string, QueryValue>> | null | undefined,
    fail?: () => void,
  ): void {
    if (CommonUtil.userStatusCode() < 3) return;
    // the filter's values win over the paging keys it repeats
    const query = { limit: 10, offset, keywords, ...(filter ?? {}) };
    dio().myGet('/product/collections', context, {
      queryParameters: query,
      successListener: (r) => {
        const entity = convert('collections', () => CollectEntity.fromJson(r.data));
        if (entity) context.read(PersionBloc)?.setCollectEntity(offset, { collectEntity: entity });
        callback();
      },
      errorListener: () => fail?.(),
    });
  }

  deleteCollect(context: PageContext, productId: string, callback: () => void, fail?: () => void): void {
    dio().myPost('/product/collections', context, {
      queryParameters: { product_id: productId },
      successListener: () => callback(),
      errorListener: () => fail?.(),
    });
  }

  getNeedProsPoint(context: PageContext): void {
    if (CommonUtil.userStatusCode() < 3) {
      context.read(PersionBloc)?.setNeedProsNumEntity(emptyNeedProsNum());
      return;
    }
    dio().myGet('/product/needProducts/point', context, {
      successListener: (r) => {
        const entity = accountRecord('NeedProsNumEntity', r.data);
        if (entity) context.read(PersionBloc)?.setNeedProsNumEntity(entity);
      },
    });
  }

  getStoreProductServiceBags(
    context: PageContext,
    callback: (body: EnvelopeMap) => void,
    offset: number,
  ): Promise<void> {
    return dio().myGet('/product/storeProductServiceBags', context, {
      queryParameters: { limit: 10, offset },
      successListener: (r) => callback(r.data),
    });
  }

  getProductServiceBags(
    context: PageContext,
    productId: number,
    callback: (body: EnvelopeMap) => void,
  ): Promise<void> {
    const path = UrlUtil.withSegments('/product/storeProductServiceBags', productId);
    if (path === null || !Number.isSafeInteger(productId)) return Promise.resolve();
    return dio().myGet(path, context, { successListener: (r) => callback(r.data) });
  }

  saveProductServiceBags(
    context: PageContext,
    productId: number,
    bagIds: readonly number[],
    callback: () => void,
    errorCallback: (message: string) => void,
  ): void {
    dio().myPut(
      '/product/storeProductServiceBags',
      context,
      { productId, bagIdList: [...bagIds] },
      () => callback(),
      {
        errorListener: (m) => errorCallback(m),
      },
    );
  }

  deleteProductServiceBags(
    context: PageContext,
    productId: number,
    callback: () => void,
    errorCallback: (message: string) => void,
  ): void {
    const path = Number.isSafeInteger(productId)
      ? UrlUtil.withSegments('/product/storeProductServiceBags', productId)
      : null;
    if (path === null) return errorCallback('');
    dio().myDelete(path, context, {}, () => callback(), { errorListener: (m) => errorCallback(m) });
  }

  // ---- helpers ----

  /** One GET whose record goes to the bloc: from "data" (`fromData`) or the whole envelope. */
  private loadRecord(
    context: PageContext,
    path: string,
    typeName: string,
    fromData: boolean,
    store: (bloc: PersionBloc, entity: AccountRecordLike) => void,
    fail?: () => void,
  ): void {
    dio().myGet(path, context, {
      successListener: (r) => {
        const entity = accountRecord(typeName, fromData ? dataOf(r) : r.data);
        const bloc = context.read(PersionBloc);
        if (entity && bloc) store(bloc, entity);
        else fail?.();
      },
      errorListener: () => fail?.(),
    });
  }
}

/** The invitation answer of a refusal: code 110 with the server's message. */
function inviteRefusal(message: string): AccountRecordLike {
  const json = { code: 110, message: message ?? '', data: null, traceId: '' };
  return accountRecord('InviteCompetencyInfoEntity', json) ?? json;
}

/** A requested-products badge of 0. */
function emptyNeedProsNum(): AccountRecordLike {
  const json = { code: 0, message: '', data: { count: 0 } };
  return accountRecord('NeedProsNumEntity', json) ?? json;
}

// The served-city list is read by the common utilities, and the sign-in loads the user here.
CommonUtil.servedCityListReader = () => PersionPresenter.servedCityList;
LogRegPresenter.getUserInfo = async (context) => {
  let loaded = false;
  await new PersionPresenter().getUserInfo(context, {
    callback: () => (loaded = MyContstants.userInfoData != null),
  });
  return loaded;
};
