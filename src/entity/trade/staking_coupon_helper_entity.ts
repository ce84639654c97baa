// The stacking coupon's current state, as the add-on assistant's coupon banner shows it.
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';

import './car_total_entity'; // registers the coupon record for the nested conversion
import type { CarTotalDataSuperpositionCoupon } from './car_total_entity';

export class StakingCouponHelperEntity {
  static readonly typeName = 'StakingCouponHelperEntity';
  code!: number;
  message!: string;
  /**
   * The answer's data is the coupon record itself, with no object around it. Its class is imported
   * here as a type only, which leaves nothing at run time; the bare import above is what loads the
   * module.
   */
  data!: CarTotalDataSuperpositionCoupon;
  traceId: string | null = null;

  static fromJson(json: JsonMap): StakingCouponHelperEntity {
    return $StakingCouponHelperEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $StakingCouponHelperEntityToJson(this);
  }
}

/**
 * The type name in the 'data' row has to match the coupon class's registered name, or the nested
 * record cannot be converted.
 */
export const StakingCouponHelperEntityDesc = describeEntity(StakingCouponHelperEntity, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', 'CarTotalDataSuperpositionCoupon'],
  ['traceId', 'traceId', 'String'],
]);
export const $StakingCouponHelperEntityFromJson = StakingCouponHelperEntityDesc.fromJson;
export const $StakingCouponHelperEntityToJson = StakingCouponHelperEntityDesc.toJson;
