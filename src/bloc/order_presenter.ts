// The order presenter: creating an order, paying it, the order lists and counts, one order and
// the actions on it, evaluations and returns. The endpoints sit in two classes, which the pages
// of their areas create: the checkout (creating and paying, `OrderCheckoutPresenter`) and the
// orders after it (`OrderListPresenter`). This facade composes both and keeps the run-scoped
// values (the payment request, the attempt keys, the payment routines).
import type { OrderPaymentsRequestEntity } from '../entity/trade/order_payments_request_entity';
import { AttemptKeys } from '../net/idempotency_key';
import { OrderCheckoutPresenter } from './order_presenter_checkout';
import { OrderListPresenter } from './order_presenter_orders';
import { type PayUtilsPort } from './order_presenter_pay';
import { orderRunValues } from './order_presenter_shared';
import { composeParts, type PartsOf } from './presenter_parts';

export { OrderStatusType, type OrderListFilterLike, type ReceiverLike } from './order_presenter_shared';

const ORDER_PARTS = [OrderCheckoutPresenter, OrderListPresenter] as const;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- filled by composeParts below
export interface OrderPresenter extends PartsOf<typeof ORDER_PARTS> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class OrderPresenter {
  // the list part's static readers, looked up when called
  static readonly getOrderStatusType: typeof OrderListPresenter.getOrderStatusType = (...a) =>
    OrderListPresenter.getOrderStatusType(...a);
  static readonly _applyOrderListFilter: typeof OrderListPresenter._applyOrderListFilter = (...a) =>
    OrderListPresenter._applyOrderListFilter(...a);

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

composeParts(OrderPresenter, ORDER_PARTS);
