// Requests of orders: creating and paying, the lists and counts, one order's detail and the
// actions on it, evaluations and returns. Stateless apart from the payment request of the order
// being paid, which the cashier desk reads and fills.
import { BuildConfig } from '../config/build_config';
import type { OrderCreDeliverReqEntity } from '../entity/trade/order_cre_deliver_req_entity';
import { OtherPayEntity } from '../entity/trade/other_pay_entity';
import { OtherPayInfoEntity } from '../entity/trade/other_pay_info_entity';
import { OrderPageEvent, eventBus } from '../eventbus/app_event_bus';
import { listOf, type JsonMap } from '../generated/json/base/entity_descriptor';
import { JsonConvert, isJsonObject } from '../generated/json/base/json_convert_content';
import { OrderCreateEntity } from '../entity/trade/order_create_entity';
import { NeedEvaEntity } from '../entity/trade/need_eva_entity';
import { OrderCountInfoEntity } from '../entity/trade/order_count_info_entity';
import { OrderDetailEntity } from '../entity/trade/order_detail_entity';
import { OrderDetailWaitPayData } from '../entity/trade/order_detail_wait_pay_data';
import { OrderDirectCarDetailEntity } from '../entity/trade/order_direct_car_detail_entity';
import { OrderDirectCarListEntity } from '../entity/trade/order_direct_car_list_entity';
import { OrderEvaInfoEntity } from '../entity/trade/order_eva_info_entity';
import { OrderListEntity } from '../entity/trade/order_list_entity';
import { OrderProDataEntity } from '../entity/trade/order_pro_data_entity';
import type { OrderPaymentsRequestEntity } from '../entity/trade/order_payments_request_entity';
import { OrderToPayEntity } from '../entity/trade/order_to_pay_entity';
import { DioUtils } from '../net/dio_utils';
import { AttemptKeys } from '../net/idempotency_key';
import type { EnvelopeMap, EnvelopeResponse, QueryMap, QueryValue } from '../net/net_types';
import { TempFiles } from '../net/temp_files';
import { UrlUtil } from '../net/url_util';
import { navigateTo } from '../routes/application';
import { CommonUtil } from '../utils/common_util';
import { debugLog } from '../utils/debug_log';
import { LoadingUtils } from '../utils/loading_utils';
import { SpKeys } from '../utils/my_contstants';
import { SpUtil } from '../utils/sp_util';
import { showMessageDialog } from '../widgets/dialog_service';
import { OrderBloc } from './order_bloc';
import {
  placeholderPayUtils,
  payResultTypeFrom,
  type PayResultType,
  type PayUtilsPort,
} from './order_presenter_pay';
import { OrderRefundInfoEntity, ReturnReasonData, ReturnReasonListData } from './order_presenter_records';
import { convert, parseIntText } from './convert';
import type { PageContext } from './page_context';
import { postBody } from './persion_presenter';

const dio = () => DioUtils._getInstance();

/** Order states; the server's status texts are the names from `EXPIRED` on. */
export enum OrderStatusType {
  none = 'none',
  ALL = 'ALL',
  EXPIRED = 'EXPIRED',
  CANCELED = 'CANCELED',
  CREATED = 'CREATED',
  CONFIRMED = 'CONFIRMED',
  DELIVERED = 'DELIVERED',
  DONE = 'DONE',
  RECEIVED = 'RECEIVED',
  NO_EVALUATION = 'NO_EVALUATION',
}

const SERVER_STATUSES: readonly OrderStatusType[] = [
  OrderStatusType.EXPIRED,
  OrderStatusType.CANCELED,
  OrderStatusType.CREATED,
  OrderStatusType.CONFIRMED,
  OrderStatusType.DELIVERED,
  OrderStatusType.DONE,
  OrderStatusType.RECEIVED,
  OrderStatusType.NO_EVALUATION,
];

/** The order page's filter sheet, as far as the requests read it. */
export interface OrderListFilterLike {
  toQueryParams(): Readonly<Record<string, QueryValue>>;
}

/** A receiver record, sent in its JSON form. */
export type ReceiverLike = { toJson(): JsonMap } | JsonMap;

/** The payment channel text that the server knows as WeChat Pay with the 微企付 cashier. */
const WQF = 'WQF';

/** "channel" keeps its place; 微企付 goes out as WeChat Pay plus the third-party mark. */
function rewriteWqf(body: Record<string, unknown>, channel: string): void {
  if (channel !== WQF) return;
  body['channel'] = 'WX_PAY';
  body['paymentThirdEnum'] = WQF;
}

/** One page of a list into the order bloc, then `onDone`; a reply for a page the user has left is dropped. */
function pageIntoBloc<E>(
  context: PageContext,
  path: string,
  query: QueryMap,
  what: string,
  make: (data: EnvelopeMap) => E,
  store: (bloc: OrderBloc, entity: E) => void,
  onDone: () => void,
  isCurrent: () => boolean = () => true,
  onFail?: () => void,
): void {
  dio().myGet(path, context, {
    queryParameters: query,
    successListener: (r) => {
      if (!isCurrent()) return;
      const entity = convert(what, () => make(r.data));
      if (entity) {
        const bloc = context.read(OrderBloc);
        if (bloc) store(bloc, entity);
      }
      onDone();
    },
    // a list page that failed must be offered again, not left loading
    errorListener: () => {
      if (isCurrent()) onFail?.();
    },
  });
}

export class OrderPresenter {
  /** The payment request of the order being paid: set by `createOrder`, read and filled by the cashier desk. */
  static currentPaymentRequest: OrderPaymentsRequestEntity | null = null;

  /** The idempotency key of the order being created: one per attempt, kept until it is answered. */
  static createOrderKeys = new AttemptKeys();

  /** The checkout's payment routines; they install themselves here. */
  static payUtils: PayUtilsPort = placeholderPayUtils;

  /**
   * One key per payment attempt: a lost answer, or a tap after one, asks again with the same key
   * until the server has answered, so a payment is never made twice.
   */
  static readonly paymentKeys = new AttemptKeys();

  // ==========================================================================================
  // Creating the order
  // ==========================================================================================

  addReceiverInfo(context: PageContext, name: string, phone: string, callback: () => void): void {
    dio().myPost('/system/storeReceivers', context, {
      queryParameters: { name, phone, store_id: SpUtil.getInt(SpKeys.storeId, 0) },
      successListener: () => callback(),
    });
  }

  createOrder(
    context: PageContext,
    receiver: ReceiverLike,
    deliver: readonly OrderCreDeliverReqEntity[],
    onError: () => void,
    onSuccess: (transactionId: number) => void,
  ): Promise<void> {
    const receiverJson =
      typeof receiver.toJson === 'function' ? (receiver as { toJson(): JsonMap }).toJson() : receiver;
    const body = postBody({ receiver: receiverJson, deliver: deliver.map((d) => d.toJson()) });
    return dio().myPost('/order/orders', context, {
      queryParameters: body,
      // the same order sent again before an answer arrived (a time-out, a cut answer) keeps its
      // key, so the server answers it with the order it already made
      idempotencyKey: OrderPresenter.createOrderKeys.keyFor(JSON.stringify(body)),
      refusedListener: () => OrderPresenter.createOrderKeys.answered(),
      successListener: (r) => {
        OrderPresenter.createOrderKeys.answered();
        const data = convert('created order', () => OrderCreateEntity.fromJson(r.data))?.data;
        if (!data || typeof data.transactionId !== 'number') {
          debugLog('created order without its payment request');
          return onError();
        }
        OrderPresenter.currentPaymentRequest = data;
        onSuccess(data.transactionId);
      },
      errorListener: () => onError(),
    });
  }

  // ==========================================================================================
  // Paying
  // ==========================================================================================

  orderToPay(
    context: PageContext,
    payMode: string,
    request: OrderPaymentsRequestEntity,
    onPaymentId: (paymentId: string | null) => void,
    channel: string,
    tenPayDiscountMoney: number | null | undefined,
    onError: () => void,
    useBalance: boolean,
    usePrepayment: boolean,
  ): void {
    const body: Record<string, unknown> = {};
    if (channel !== '') body['channel'] = channel;
    body['pk'] = BuildConfig.packageName;
    body['pay_mode'] = payMode;
    body['transaction_id'] = String(request.transactionId);
    body['use_balance'] = useBalance;
    body['useYfk'] = usePrepayment;
    if (channel === WQF && tenPayDiscountMoney != null) body['tenPayDiscountMoney'] = tenPayDiscountMoney;
    rewriteWqf(body, channel);
    dio().myPost('/order/orders/payment', context, {
      queryParameters: postBody(body),
      withLoading: true,
      idempotencyKey: OrderPresenter.paymentKeys.keyFor(`/order/orders/payment ${JSON.stringify(body)}`),
      refusedListener: () => OrderPresenter.paymentKeys.answered(),
      successListener: (r) => {
        OrderPresenter.paymentKeys.answered();
        // nothing to pay outside: balance, prepayment or cash on delivery settled it
        if (channel === '') return onPaymentId(null);
        this.launchPayment(context, r, onPaymentId, onError, onError);
      },
      errorListener: () => onError(),
    });
  }

  noOrderToPay(
    context: PageContext,
    onPaymentId: (paymentId: string | null) => void,
    channel: string,
    storeId: string,
    amount: number,
  ): void {
    void CommonUtil.getIMEi().then((deviceMark) => {
      const body: Record<string, unknown> = {
        money: amount,
        channel,
        pk: BuildConfig.packageName,
        store_id: storeId,
      };
      rewriteWqf(body, channel);
      body['device_mark'] = deviceMark;
      dio().myPost('/pay/payments', context, {
        queryParameters: postBody(body),
        withLoading: true,
        idempotencyKey: OrderPresenter.paymentKeys.keyFor(`/pay/payments ${JSON.stringify(body)}`),
        refusedListener: () => OrderPresenter.paymentKeys.answered(),
        successListener: (r) => {
          OrderPresenter.paymentKeys.answered();
          this.launchPayment(context, r, onPaymentId);
        },
      });
    });
  }

  getDiscountPackageOrder(
    context: PageContext,
    activityId: number,
    callback: (body: EnvelopeMap) => void,
  ): void {
    dio().myPost('/order/couponCombo/orders', context, {
      queryParameters: { activityId },
      successListener: (r) => callback(r.data),
    });
  }

  getDiscountPayInfo(
    context: PageContext,
    onPaymentId: (paymentId: string | null) => void,
    channel: string,
    transactionId: string,
  ): void {
    void CommonUtil.getIMEi().then((deviceMark) => {
      const body: Record<string, unknown> = { transactionId, channel, pk: BuildConfig.packageName };
      rewriteWqf(body, channel);
      body['device_mark'] = deviceMark;
      dio().myPost('/order/couponCombo/orders/payment', context, {
        queryParameters: postBody(body),
        idempotencyKey: OrderPresenter.paymentKeys.keyFor(
          `/order/couponCombo/orders/payment ${JSON.stringify(body)}`,
        ),
        refusedListener: () => OrderPresenter.paymentKeys.answered(),
        successListener: (r) => {
          OrderPresenter.paymentKeys.answered();
          this.launchPayment(context, r, onPaymentId);
        },
      });
    });
  }

  /**
   * The payment answer goes to the first channel that applies: the payment mini-program, then
   * Alipay, then the 微企付 cashier. The payment id reaches the caller first, so that it can
   * check the status later even when nothing opens.
   */
  private launchPayment(
    context: PageContext,
    r: EnvelopeResponse,
    onPaymentId: (paymentId: string | null) => void,
    wxCallback?: () => void,
    onError?: () => void,
  ): void {
    const entity = convert('payment answer', () => OrderToPayEntity.fromJson(r.data));
    const data = entity?.data;
    if (!entity || !data) {
      onError?.();
      return;
    }
    onPaymentId(typeof data.paymentId === 'string' ? data.paymentId : null);
    const pay = OrderPresenter.payUtils;
    if (data.type === 'WX_MINI' || data.thirdMiniInfo != null) pay.wxPay(context, entity, wxCallback);
    else if (data.type === 'ALI_PAY') pay.aLiPay(context, entity);
    else if (data.isMesPay) pay.mesPay(context, entity);
  }

  callPayToCheck(context: PageContext, callback: (result: PayResultType) => void, paymentId: string): void {
    dio().myGet('/pay/payments/status', context, {
      queryParameters: { id: paymentId, type: 'APP' },
      withLoading: true,
      successListener: (r) => {
        const data = r.data['data'];
        const status = isJsonObject(data) ? data['status'] : null;
        callback(payResultTypeFrom(typeof status === 'string' ? status : null));
      },
    });
  }

  otherPay(
    context: PageContext,
    transactionId: number,
    onSuccess: (entity: OtherPayEntity) => void,
    onError: () => void,
    useBalance: boolean,
  ): void {
    const body = {
      channel: 'WX_PAY',
      pay_mode: 'ADVANCE',
      transaction_id: String(transactionId),
      use_balance: useBalance,
    };
    dio().myPost('/order/orders/otherPay', context, {
      queryParameters: body,
      withLoading: true,
      idempotencyKey: OrderPresenter.paymentKeys.keyFor(`/order/orders/otherPay ${JSON.stringify(body)}`),
      refusedListener: () => OrderPresenter.paymentKeys.answered(),
      successListener: (r) => {
        OrderPresenter.paymentKeys.answered();
        const entity = convert('pay for another', () => OtherPayEntity.fromJson(r.data));
        if (entity) onSuccess(entity);
        else onError();
      },
      errorListener: () => onError(),
    });
  }

  otherPayInfo(context: PageContext, paymentId: number, signature: string): void {
    dio().myGet('/pay/payments/otherPay', context, {
      queryParameters: { paymentId, signature },
      withLoading: true,
      successListener: (r) => {
        const entity = convert('pay for another', () => OtherPayInfoEntity.fromJson(r.data));
        if (entity) context.read(OrderBloc)?.setOtherPayInfoEntity(entity);
      },
    });
  }

  // ==========================================================================================
  // Lists and counts
  // ==========================================================================================

  static getOrderStatusType(status: string | null | undefined): OrderStatusType {
    return SERVER_STATUSES.find((s) => s === status) ?? OrderStatusType.none;
  }

  static _applyOrderListFilter(
    query: Record<string, QueryValue>,
    filter: OrderListFilterLike | null | undefined,
  ): void {
    if (!filter) return;
    Object.assign(query, filter.toQueryParams());
  }

  getOrderList(
    context: PageContext,
    limit: number,
    offset: number,
    onDone: () => void,
    isCurrent: () => boolean,
    filter: OrderListFilterLike | null | undefined,
    status: OrderStatusType,
    onFail?: () => void,
  ): void {
    const query: Record<string, QueryValue> = {};
    if (status !== OrderStatusType.ALL) query['status'] = status === OrderStatusType.none ? '' : status;
    OrderPresenter._applyOrderListFilter(query, filter);
    query['limit'] = limit;
    query['offset'] = offset;
    pageIntoBloc(
      context,
      '/order/orders',
      query,
      'order list',
      (data) => OrderListEntity.fromJson(data),
      (bloc, entity) => {
        if (status === OrderStatusType.ALL) bloc.setAllOrderListEntity(entity, offset);
        else if (status === OrderStatusType.CREATED) bloc.setNeedPayOrderListEntity(entity, offset);
        else if (status === OrderStatusType.CONFIRMED) bloc.setTodayOrderListEntity(entity, offset);
        else if (status === OrderStatusType.DELIVERED) bloc.setTodayReceiveOrderListEntity(entity, offset);
      },
      onDone,
      isCurrent,
      onFail,
    );
  }

  getRefundListOnOrder(
    context: PageContext,
    limit: number,
    offset: number,
    onDone: () => void,
    isCurrent: () => boolean,
    filter: OrderListFilterLike | null | undefined,
    onFail?: () => void,
  ): void {
    const query: Record<string, QueryValue> = { limit, offset, isRefund: true };
    OrderPresenter._applyOrderListFilter(query, filter);
    pageIntoBloc(
      context,
      '/order/orders',
      query,
      'refund list',
      (data) => OrderListEntity.fromJson(data),
      (bloc, entity) => bloc.setRefundOrderListEntity(entity, offset),
      onDone,
      isCurrent,
      onFail,
    );
  }

  getEvaluateList(
    context: PageContext,
    offset: number,
    onDone: () => void,
    isCurrent: () => boolean,
    filter: OrderListFilterLike | null | undefined,
    onFail?: () => void,
  ): void {
    if (CommonUtil.userStatusCode() < 3) return;
    const query: Record<string, QueryValue> = { need_evaluate: true };
    OrderPresenter._applyOrderListFilter(query, filter);
    pageIntoBloc(
      context,
      '/order/orders/history',
      query,
      'orders to evaluate',
      (data) => NeedEvaEntity.fromJson(data),
      (bloc, entity) => bloc.setNeedEvaEntity(entity, offset),
      onDone,
      isCurrent,
      onFail,
    );
  }

  getOrderCount(context: PageContext): void {
    if (CommonUtil.userStatusCode() < 4) {
      context.read(OrderBloc)?.setOrderCountShow(OrderCountInfoEntity.empty);
      return;
    }
    dio().myGet('/order/orders/allCount', context, {
      successListener: (r) => {
        const data = r.data['data'];
        const entity = isJsonObject(data)
          ? convert('order counts', () => OrderCountInfoEntity.fromJson(data))
          : null;
        if (entity) context.read(OrderBloc)?.setOrderCountShow(entity);
      },
    });
  }

  /** `isCurrent` drops the answer of a superseded search; `onFail` lets the footer offer a retry. */
  getOrderForSearch(
    context: PageContext,
    offset: number,
    onDone: () => void,
    keywords: string,
    isCurrent?: () => boolean,
    onFail?: () => void,
  ): void {
    if (keywords === '') return;
    pageIntoBloc(
      context,
      '/order/orders/products',
      { keywords, limit: 10, offset },
      'order search',
      (data) => OrderListEntity.fromJson(data),
      (bloc, entity) => bloc.setOrderForSearch(entity, offset),
      onDone,
      isCurrent,
      onFail,
    );
  }

  getDirectCardOrdersList(
    context: PageContext,
    offset: number,
    onDone: () => void,
    onFail?: () => void,
  ): void {
    pageIntoBloc(
      context,
      '/order/directCardOrders',
      { limit: 10, offset },
      'card orders',
      (data) => OrderDirectCarListEntity.fromJson(data),
      (bloc, entity) => bloc.setDirectCardOrdersListEntity(entity, offset),
      onDone,
      undefined,
      onFail,
    );
  }

  getDirectCardOrdersDetail(context: PageContext, id: string): void {
    const path = UrlUtil.withSegments('/order/directCardOrders', id);
    if (path === null) return;
    dio().myGet(path, context, {
      successListener: (r) => {
        const entity = convert('card order', () => OrderDirectCarDetailEntity.fromJson(r.data));
        if (entity) context.read(OrderBloc)?.setDirectCardOrderDetail(entity);
      },
    });
  }

  // ==========================================================================================
  // One order and the actions on it
  // ==========================================================================================

  getOrderDetail(context: PageContext, id: string): void {
    const path = UrlUtil.fillId('/order/orders/{id}', id);
    if (path === null) return;
    dio().myGet(path, context, {
      successListener: (r) => {
        try {
          context.read(OrderBloc)?.setOrderDetailEntity(OrderDetailEntity.fromJson(r.data));
        } catch (e) {
          debugLog('error ', e);
        }
      },
    });
  }

  getOrderDetailOfWaitPay(context: PageContext, transactionId: string): void {
    dio().myGet('/order/orders/transaction', context, {
      queryParameters: { id: transactionId },
      successListener: (r) => {
        const answer = convert('order awaiting payment', () => OrderDetailWaitPayData.fromJson(r.data));
        if (answer) context.read(OrderBloc)?.setOrderDetailWaitPayEntity(answer);
      },
    });
  }

  orderBuyAgain(context: PageContext, id: string, isOrderId: boolean): void {
    let body: Record<string, number | string>;
    if (isOrderId) {
      const orderId = parseIntText(id);
      if (orderId === null) return;
      body = { order_id: orderId };
    } else {
      body = { transaction_id: id };
    }
    dio().myPost('/order/orders/quick', context, {
      queryParameters: body,
      successListener: () => {
        if (!context.mounted) return;
        showMessageDialog({
          content: '已成功将商品放入购物车，请到购物车查看和修改!',
          confirmText: '去购物车',
          cancelText: '取消',
          barrierDismissible: false,
          onConfirm: () =>
            void navigateTo('/main?page=3', { transition: 'fadeIn', replace: true, clearStack: true }),
        });
      },
    });
  }

  confirmOrderGet(context: PageContext, orderId: string, callback: () => void): void {
    const path = UrlUtil.fillId('/order/orders/{id}/receive', orderId);
    if (path === null) return;
    dio().myPut(path, context, {}, () => callback());
  }

  readOtherOrderMoney(
    callback: (cancelAll: boolean, fullAmount: number | null, step: boolean) => void,
    context: PageContext,
    orderId: number,
  ): void {
    dio().myGet('/order/orders/relationInfo', context, {
      queryParameters: { order_id: orderId },
      successListener: (r) => {
        const data = r.data['data'];
        const d = isJsonObject(data) ? data : {};
        const fee = isJsonObject(d['deliveryFee']) ? d['deliveryFee'] : null;
        const full = fee && typeof fee['full'] === 'number' ? fee['full'] : null;
        callback(d['notify'] === 'CANCEL_ALL', full, fee?.['type'] === 'STEP');
      },
    });
  }

  /** Settles however the request ends, so the page can take the next tap. */
  deleteOrders(context: PageContext, id: number, isTransaction: boolean, reason: string): Promise<void> {
    const body: Record<string, number | string> = isTransaction
      ? { transaction_id: String(id) }
      : { order_id: id };
    body['cancel_reason'] = reason;
    return dio().myDelete(
      '/order/orders',
      context,
      body,
      (r) => {
        const data = r.data['data'];
        const refund = isJsonObject(data)
          ? convert('refund split', () => OrderRefundInfoEntity.fromJson(data))
          : null;
        eventBus.fire(new OrderPageEvent());
        void navigateTo('/order/cancelOrderResultPage', {
          transition: 'fadeIn',
          replace: true,
          clearStack: true,
          routeSettings: { arguments: refund ?? new OrderRefundInfoEntity() },
        });
      },
      { withLoading: true },
    );
  }

  orderDeliveryInfo(receiptId: number, callback: (path: string) => void): void {
    const url = Number.isSafeInteger(receiptId)
      ? UrlUtil.withSegments('/order/deliveryReceipts', receiptId)
      : null;
    if (url === null) return;
    new LoadingUtils().showLoadingDialog();
    let ended = false;
    const end = () => {
      if (ended) return false;
      ended = true;
      LoadingUtils.dismiss();
      return true;
    };
    // the download reports a last progress with received = total even when no length was announced;
    // that report can come before the file is kept, so the page opens once the download has ended
    let done: string | null = null;
    void dio()
      .download(
        `${url}/file`,
        `/delivery/${receiptId}.pdf`,
        () => void end(),
        (received, total, path) => {
          if (received === total) done = path;
        },
      )
      // a download that ended unheard (a silent 404) still takes the overlay away and opens nothing
      .finally(() => {
        if (end() && done !== null && TempFiles.get(done)) callback(done);
      });
  }

  getOrderUrgencyCall(
    context: PageContext,
    orderId: string,
    callback: (status: string | null) => void,
    checkTime?: boolean | null,
  ): void {
    const path = UrlUtil.fillId('/order/deliveryReminders/{id}', orderId);
    if (path === null) return;
    const body: Record<string, boolean> = {};
    if (checkTime != null) body['checkTime'] = checkTime;
    dio().myPost(path, context, {
      queryParameters: body,
      successListener: (r) => {
        const data = r.data['data'];
        const status = isJsonObject(data) ? data['reminderStatus'] : null;
        callback(typeof status === 'string' ? status : null);
      },
    });
  }

  putStoreDeliverySettingsAuto(context: PageContext, callback: () => void): void {
    dio().myPut('/system/storeDeliverySettings/auto', context, {}, () => callback());
  }

  // ==========================================================================================
  // Evaluations and returns
  // ==========================================================================================

  getOrderEvaInfoForWrite(context: PageContext, orderId: string): Promise<void> {
    return dio().myGet('/order/evaluates', context, {
      queryParameters: { order_id: orderId },
      successListener: (r) => {
        const entity = convert('evaluation info', () => OrderEvaInfoEntity.fromJson(r.data));
        if (entity) context.read(OrderBloc)?.setOrderEvaInfoEntity(entity);
      },
    });
  }

  /** Settles however the request ends, so that the page's busy mark is always cleared. */
  commitOrderEvaInfo(context: PageContext, body: JsonMap): Promise<void> {
    return dio().myPost('/order/evaluates', context, {
      queryParameters: postBody(body),
      successListener: () => {
        eventBus.fire(new OrderPageEvent());
        const id = body['order_id'];
        void navigateTo(`/order/OrderEvaSucceedPage?id=${encodeURIComponent(id == null ? '' : String(id))}`, {
          transition: 'fadeIn',
          replace: true,
        });
      },
    });
  }

  getOrderItemData(context: PageContext, orderItemId: string, callback: () => void): void {
    const path = UrlUtil.fillId('/order/orders/orderItem/{id}', orderItemId);
    if (path === null) return;
    dio().myGet(path, context, {
      successListener: (r) => {
        const entity = convert('order line', () => OrderProDataEntity.fromJson(r.data));
        if (entity) context.read(OrderBloc)?.setOrderProDataEntity(entity);
        callback();
      },
    });
  }

  getReturnReasonListData(context: PageContext, onLoaded?: () => void): void {
    dio().myGet('/order/orderReturns/returnReasonDesc', context, {
      successListener: (r) => {
        const data = r.data['data'];
        let list: ReturnReasonListData[] = [];
        if (Array.isArray(data)) {
          list =
            convert('return reasons', () =>
              JsonConvert.fromJsonAsT<ReturnReasonListData[]>(data, listOf(ReturnReasonListData.typeName)),
            ) ?? [];
        }
        context.read(OrderBloc)?.setReturnReasonData(new ReturnReasonData(list));
        onLoaded?.();
      },
    });
  }
}
