// Badge counts of the order tabs and of the order shortcuts on the "me" page.
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';

export class OrderCountInfoEntity {
  static readonly typeName = 'OrderCountInfoEntity';
  unpaid!: number;
  dropShipping!: number;
  waitReceived!: number;
  waitEvaluate!: number;
  afterSale!: number;

  /** What a store that may not order yet shows: every count 0. */
  static get empty(): OrderCountInfoEntity {
    const e = new OrderCountInfoEntity();
    e.unpaid = 0;
    e.dropShipping = 0;
    e.waitReceived = 0;
    e.waitEvaluate = 0;
    e.afterSale = 0;
    return e;
  }

  static fromJson(json: JsonMap): OrderCountInfoEntity {
    return $OrderCountInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderCountInfoEntityToJson(this);
  }
}

export const OrderCountInfoEntityDesc = describeEntity(OrderCountInfoEntity, [
  ['unpaid', 'unpaid', 'int'],
  ['dropShipping', 'dropShipping', 'int'],
  ['waitReceived', 'waitReceived', 'int'],
  ['waitEvaluate', 'waitEvaluate', 'int'],
  ['afterSale', 'afterSale', 'int'],
]);
export const $OrderCountInfoEntityFromJson = OrderCountInfoEntityDesc.fromJson;
export const $OrderCountInfoEntityToJson = OrderCountInfoEntityDesc.toJson;
