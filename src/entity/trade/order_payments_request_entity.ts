// The transaction the cashier desk pays: the create-order reply's data, or the order opened for
// payment again (its id and amount set from the route).
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';

export class OrderPaymentsRequestEntity {
  static readonly typeName = 'OrderPaymentsRequestEntity';
  money!: number;
  transactionId!: number;

  static fromJson(json: JsonMap): OrderPaymentsRequestEntity {
    return $OrderPaymentsRequestEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderPaymentsRequestEntityToJson(this);
  }
}

export const OrderPaymentsRequestEntityDesc = describeEntity(OrderPaymentsRequestEntity, [
  ['money', 'money', 'double'],
  ['transactionId', 'transaction_id', 'int'],
]);
export const $OrderPaymentsRequestEntityFromJson = OrderPaymentsRequestEntityDesc.fromJson;
export const $OrderPaymentsRequestEntityToJson = OrderPaymentsRequestEntityDesc.toJson;
