// The order presenter's orders: the lists and counts, one order and the actions on it, the
// evaluations and returns.
import { NeedEvaEntity } from '../entity/trade/need_eva_entity';
import { OrderCountInfoEntity } from '../entity/trade/order_count_info_entity';
import { OrderDetailEntity } from '../entity/trade/order_detail_entity';
import { OrderDetailWaitPayData } from '../entity/trade/order_detail_wait_pay_data';
import { OrderDirectCarDetailEntity } from '../entity/trade/order_direct_car_detail_entity';
import { OrderDirectCarListEntity } from '../entity/trade/order_direct_car_list_entity';
import { OrderEvaInfoEntity } from '../entity/trade/order_eva_info_entity';
import { OrderListEntity } from '../entity/trade/order_list_entity';
import { OrderProDataEntity } from '../entity/trade/order_pro_data_entity';
import { OrderPageEvent, eventBus } from '../eventbus/app_event_bus';
import { listOf, type JsonMap } from '../generated/json/base/entity_descriptor';
import { JsonConvert, isJsonObject } from '../generated/json/base/json_convert_content';
import type { QueryValue } from '../net/net_types';
import { TempFiles } from '../net/temp_files';
import { UrlUtil } from '../net/url_util';
import { navigateTo } from '../ports/application';
import { CommonUtil } from '../utils/common_util';
import { LoadingUtils } from '../utils/loading_utils';
import { showMessageDialog } from '../ports/dialog_service';
import { convert, parseIntText } from './convert';
import { OrderBloc } from './order_bloc';
import { unheardRead } from './unheard_read';
import {
  OrderRefundInfoEntity,
  ReturnReasonData,
  ReturnReasonListData,
} from '../entity/trade/order_presenter_records';
import {
  OrderListFilterLike,
  OrderStatusType,
  SERVER_STATUSES,
  dio,
  pageIntoBloc,
} from './order_presenter_shared';
import type { PageContext } from '../ports/page_context';
import { postBody } from './persion_presenter_shared';

export class OrderListPresenter {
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
    OrderListPresenter._applyOrderListFilter(query, filter);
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
    OrderListPresenter._applyOrderListFilter(query, filter);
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
    OrderListPresenter._applyOrderListFilter(query, filter);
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

  /** `fail` hears of a request that failed or an answer that could not be read. */
  getDirectCardOrdersDetail(context: PageContext, id: string, fail?: () => void): void {
    const path = UrlUtil.withSegments('/order/directCardOrders', id);
    if (path === null) return;
    const read = unheardRead(fail);
    read.end(
      dio().myGet(path, context, {
        successListener: read.hear((r) => {
          const entity = convert('card order', () => OrderDirectCarDetailEntity.fromJson(r.data));
          if (entity) context.read(OrderBloc)?.setDirectCardOrderDetail(entity);
          else fail?.();
        }),
        errorListener: read.hear(() => fail?.()),
      }),
    );
  }

  // ==========================================================================================
  // One order and the actions on it
  // ==========================================================================================

  /** `fail` hears of a request that failed or an answer that could not be read. */
  getOrderDetail(context: PageContext, id: string, fail?: () => void): void {
    const path = UrlUtil.fillId('/order/orders/{id}', id);
    if (path === null) return;
    const read = unheardRead(fail);
    read.end(
      dio().myGet(path, context, {
        successListener: read.hear((r) => {
          const entity = convert('order detail', () => OrderDetailEntity.fromJson(r.data));
          if (entity) context.read(OrderBloc)?.setOrderDetailEntity(entity);
          else fail?.();
        }),
        errorListener: read.hear(() => fail?.()),
      }),
    );
  }

  /** `fail` hears of a request that failed or an answer that could not be read. */
  getOrderDetailOfWaitPay(context: PageContext, transactionId: string, fail?: () => void): void {
    const read = unheardRead(fail);
    read.end(
      dio().myGet('/order/orders/transaction', context, {
        queryParameters: { id: transactionId },
        successListener: read.hear((r) => {
          const answer = convert('order awaiting payment', () => OrderDetailWaitPayData.fromJson(r.data));
          if (answer) context.read(OrderBloc)?.setOrderDetailWaitPayEntity(answer);
          else fail?.();
        }),
        errorListener: read.hear(() => fail?.()),
      }),
    );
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

  /** `fail` hears of a request that failed or an answer that could not be read. */
  getOrderItemData(context: PageContext, orderItemId: string, callback: () => void, fail?: () => void): void {
    const path = UrlUtil.fillId('/order/orders/orderItem/{id}', orderItemId);
    if (path === null) return;
    const read = unheardRead(fail);
    read.end(
      dio().myGet(path, context, {
        successListener: read.hear((r) => {
          const entity = convert('order line', () => OrderProDataEntity.fromJson(r.data));
          if (entity) context.read(OrderBloc)?.setOrderProDataEntity(entity);
          else fail?.();
          callback();
        }),
        errorListener: read.hear(() => fail?.()),
      }),
    );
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
