// An arrears record that is registered for conversion but that no request returns yet.
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';

/**
 * Holds one arrears record with its dates, order and amounts, and converts it from and to JSON
 * through the descriptor below, without deriving any values.
 */
export class ArrearsListDetailEntity {
  static readonly typeName = 'ArrearsListDetailEntity';
  createdAt!: string;
  desc!: string;
  orderId: number | null = null;
  payTime: string | null = null;
  total!: number;
  unpaidMoney: number | null = null;
  paidMoney!: number;

  static fromJson(json: JsonMap): ArrearsListDetailEntity {
    return $ArrearsListDetailEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $ArrearsListDetailEntityToJson(this);
  }
}

/**
 * A new field has to be added both in the class and here, since the conversion knows only the
 * fields listed.
 */
export const ArrearsListDetailEntityDesc = describeEntity(ArrearsListDetailEntity, [
  ['createdAt', 'createdAt', 'String'],
  ['desc', 'desc', 'String'],
  ['orderId', 'orderId', 'int'],
  ['payTime', 'payTime', 'String'],
  ['total', 'total', 'int'],
  ['unpaidMoney', 'unpaidMoney', 'double'],
  ['paidMoney', 'paidMoney', 'double'],
]);
/**
 * Called bare by the static method above, so it must work without a receiver.
 */
export const $ArrearsListDetailEntityFromJson = ArrearsListDetailEntityDesc.fromJson;
export const $ArrearsListDetailEntityToJson = ArrearsListDetailEntityDesc.toJson;
