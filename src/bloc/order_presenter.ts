// The order presenter: creating an order, paying it, the order lists and counts, one order and
// the actions on it, evaluations and returns. The endpoints sit in two modules, the checkout
// (creating and paying) and the orders after it: checkout → orders → OrderPresenter, which keeps
// the run-scoped values (the payment request, the attempt keys, the payment routines).
import type { OrderPaymentsRequestEntity } from '../entity/trade/order_payments_request_entity';
import { AttemptKeys } from '../net/idempotency_key';
import { OrderListPresenter } from './order_presenter_orders';
import { type PayUtilsPort } from './order_presenter_pay';
import { orderRunValues } from './order_presenter_shared';
import '../entity/trade/trade_records';

export { OrderStatusType, type OrderListFilterLike, type ReceiverLike } from './order_presenter_shared';

export class OrderPresenter extends OrderListPresenter {
  /** The payment request of the order being paid: set by `createOrder`, read and filled by the cashier desk. */
  static get currentPaymentRequest(): OrderPaymentsRequestEntity | null {
    return orderRunValues.currentPaymentRequest;
  }
  static set currentPaymentRequest(v: OrderPaymentsRequestEntity | null) {
    orderRunValues.currentPaymentRequest = v;
  }

  /** The idempotency key of the order being created: one per attempt, kept until it is answered. */
  static get createOrderKeys(): AttemptKeys {
    return orderRunValues.createOrderKeys;
  }
  static set createOrderKeys(v: AttemptKeys) {
    orderRunValues.createOrderKeys = v;
  }

  /** The checkout's payment routines; they install themselves here. */
  static get payUtils(): PayUtilsPort {
    return orderRunValues.payUtils;
  }
  static set payUtils(v: PayUtilsPort) {
    orderRunValues.payUtils = v;
  }

  /**
   * One key per payment attempt: a lost answer, or a tap after one, asks again with the same key
   * until the server has answered, so a payment is never made twice.
   */
  static get paymentKeys(): AttemptKeys {
    return orderRunValues.paymentKeys;
  }
}
