// The orders awaiting evaluation ("待评价" tab), as order rows.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { OrderListDataMeta326 } from './order_list_entity';
import './order_list_entity';

export class NeedEvaEntity {
  static readonly typeName = 'NeedEvaEntity';
  /**
   * Has no default: it is undefined on an instance made with new until a value is assigned,
   * whereas data starts as null.
   */
  code!: number;
  data: OrderListDataMeta326[] | null = null;

  static fromJson(json: JsonMap): NeedEvaEntity {
    return $NeedEvaEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $NeedEvaEntityToJson(this);
  }
}

/**
 * The row type is given by name. The type import above is erased, so the plain import of the same
 * module is what makes it load; keep both.
 */
export const NeedEvaEntityDesc = describeEntity(NeedEvaEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', listOf('OrderListDataMeta326')],
]);
export const $NeedEvaEntityFromJson = NeedEvaEntityDesc.fromJson;
export const $NeedEvaEntityToJson = NeedEvaEntityDesc.toJson;
