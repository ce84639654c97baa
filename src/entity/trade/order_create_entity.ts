// The create-order reply: the transaction that the cashier desk then pays.
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { OrderPaymentsRequestEntity } from './order_payments_request_entity';
import './order_payments_request_entity';

export class OrderCreateEntity {
  static readonly typeName = 'OrderCreateEntity';
  code!: number;
  /**
   * Declared without null and without a default, so an instance made with new holds undefined here
   * until it is filled.
   */
  data!: OrderPaymentsRequestEntity;

  static fromJson(json: JsonMap): OrderCreateEntity {
    return $OrderCreateEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $OrderCreateEntityToJson(this);
  }
}

/**
 * The payment type is referred to by its name as text, so nothing here uses its class directly.
 * The plain import above makes sure its module is loaded, which the type import alone would not
 * do.
 */
export const OrderCreateEntityDesc = describeEntity(OrderCreateEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'OrderPaymentsRequestEntity'],
]);
export const $OrderCreateEntityFromJson = OrderCreateEntityDesc.fromJson;
export const $OrderCreateEntityToJson = OrderCreateEntityDesc.toJson;
