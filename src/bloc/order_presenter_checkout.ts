// The order presenter's checkout: the receiver, creating the order and paying it.
import { BuildConfig } from '../config/build_config';
import type { OrderCreDeliverReqEntity } from '../entity/trade/order_cre_deliver_req_entity';
import { OrderCreateEntity } from '../entity/trade/order_create_entity';
import { $OrderPrepareEntityFromJson } from '../entity/trade/order_prepare_entity';
import type { OrderPaymentsRequestEntity } from '../entity/trade/order_payments_request_entity';
import { OrderToPayEntity } from '../entity/trade/order_to_pay_entity';
import { OtherPayEntity } from '../entity/trade/other_pay_entity';
import { OtherPayInfoEntity } from '../entity/trade/other_pay_info_entity';
import { type JsonMap } from '../generated/json/base/entity_descriptor';
import { isJsonObject } from '../generated/json/base/json_convert_content';
import type { EnvelopeMap, EnvelopeResponse } from '../net/net_types';
import { CommonUtil } from '../utils/common_util';
import { debugLog } from '../utils/debug_log';
import { SpKeys } from '../utils/my_contstants';
import { SpUtil } from '../utils/sp_util';
import { convert } from './convert';
import { HomeBloc } from './home_bloc';
import { OrderBloc } from './order_bloc';
import { payResultTypeFrom, type PayResultType } from './order_presenter_pay';
import { ReceiverLike, WQF, dio, orderRunValues, rewriteWqf } from './order_presenter_shared';
import type { PageContext } from '../ports/page_context';
import { postBody } from './persion_presenter_shared';

export class OrderCheckoutPresenter {
  // ==========================================================================================
  // Creating the order
  // ==========================================================================================

  addReceiverInfo(context: PageContext, name: string, phone: string, callback: () => void): void {
    dio().myPost('/system/storeReceivers', context, {
      queryParameters: { name, phone, store_id: SpUtil.getInt(SpKeys.storeId, 0) },
      successListener: () => callback(),
    });
  }

  /** The order confirmation's preparation for the store (its checked cart lines), into the home bloc. */
  getOrderPrepare(ctx: PageContext, storeId: string, callback: () => void, withLoading = false): void {
    dio().myGet('/order/orders/prepare', ctx, {
      queryParameters: { store_id: storeId },
      withLoading,
      successListener: (r) => {
        const entity = convert('order preparation', () => $OrderPrepareEntityFromJson(r.data));
        if (!entity) return;
        ctx.read(HomeBloc)?.setOrderPrepareEntity(entity);
        callback();
      },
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
      idempotencyKey: orderRunValues.createOrderKeys.keyFor(JSON.stringify(body)),
      refusedListener: () => orderRunValues.createOrderKeys.answered(),
      successListener: (r) => {
        orderRunValues.createOrderKeys.answered();
        const data = convert('created order', () => OrderCreateEntity.fromJson(r.data))?.data;
        if (!data || typeof data.transactionId !== 'number') {
          debugLog('created order without its payment request');
          return onError();
        }
        orderRunValues.currentPaymentRequest = data;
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
      idempotencyKey: orderRunValues.paymentKeys.keyFor(`/order/orders/payment ${JSON.stringify(body)}`),
      refusedListener: () => orderRunValues.paymentKeys.answered(),
      successListener: (r) => {
        orderRunValues.paymentKeys.answered();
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
        idempotencyKey: orderRunValues.paymentKeys.keyFor(`/pay/payments ${JSON.stringify(body)}`),
        refusedListener: () => orderRunValues.paymentKeys.answered(),
        successListener: (r) => {
          orderRunValues.paymentKeys.answered();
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
        idempotencyKey: orderRunValues.paymentKeys.keyFor(
          `/order/couponCombo/orders/payment ${JSON.stringify(body)}`,
        ),
        refusedListener: () => orderRunValues.paymentKeys.answered(),
        successListener: (r) => {
          orderRunValues.paymentKeys.answered();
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
    const pay = orderRunValues.payUtils;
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
      idempotencyKey: orderRunValues.paymentKeys.keyFor(`/order/orders/otherPay ${JSON.stringify(body)}`),
      refusedListener: () => orderRunValues.paymentKeys.answered(),
      successListener: (r) => {
        orderRunValues.paymentKeys.answered();
        const entity = convert('pay for another', () => OtherPayEntity.fromJson(r.data));
        if (entity) onSuccess(entity);
        else onError();
      },
      errorListener: () => onError(),
    });
  }

  /** `onInfo` hears the record as it arrives, before any page draws it. */
  otherPayInfo(
    context: PageContext,
    paymentId: number,
    signature: string,
    onInfo?: (entity: OtherPayInfoEntity) => void,
  ): void {
    dio().myGet('/pay/payments/otherPay', context, {
      queryParameters: { paymentId, signature },
      withLoading: true,
      successListener: (r) => {
        const entity = convert('pay for another', () => OtherPayInfoEntity.fromJson(r.data));
        if (!entity) return;
        context.read(OrderBloc)?.setOtherPayInfoEntity(entity);
        onInfo?.(entity);
      },
    });
  }
}
