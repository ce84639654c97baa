// The cart lines that count towards a stacking coupon, with the coupon's state after them.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

import { CarTotalDataSuperpositionCoupon } from './car_total_entity';
import './cart_info_entity'; // registers the cart line for the nested conversion
import type { CartInfoDataRefactorCartListVOList } from './cart_info_entity';

export class StakingCouponCartsData {
  static readonly typeName = 'StakingCouponCartsData';
  cartProductList!: CartInfoDataRefactorCartListVOList[];
  stackingCoupon!: CarTotalDataSuperpositionCoupon;

  static fromJson(json: JsonMap): StakingCouponCartsData {
    return $StakingCouponCartsDataFromJson(json);
  }
  toJson(): JsonMap {
    return $StakingCouponCartsDataToJson(this);
  }

  /** Product ids of the lines, remembered by the cart tab for its later loads. */
  get productIds(): number[] {
    return (this.cartProductList ?? []).map((l) => l.productId);
  }
  /** Both required blocks arrived (without them the assistant takes its error path). */
  get isComplete(): boolean {
    return (
      Array.isArray(this.cartProductList) && this.stackingCoupon instanceof CarTotalDataSuperpositionCoupon
    );
  }
}

export const StakingCouponCartsDataDesc = describeEntity(StakingCouponCartsData, [
  ['cartProductList', 'cartProductList', listOf('CartInfoDataRefactorCartListVOList')],
  ['stackingCoupon', 'stackingCoupon', 'CarTotalDataSuperpositionCoupon'],
]);
export const $StakingCouponCartsDataFromJson = StakingCouponCartsDataDesc.fromJson;
export const $StakingCouponCartsDataToJson = StakingCouponCartsDataDesc.toJson;

export class StakingCouponCartsEntity {
  static readonly typeName = 'StakingCouponCartsEntity';
  code!: number;
  message!: string;
  data!: StakingCouponCartsData;
  traceId: string | null = null;

  static fromJson(json: JsonMap): StakingCouponCartsEntity {
    return $StakingCouponCartsEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $StakingCouponCartsEntityToJson(this);
  }
}

export const StakingCouponCartsEntityDesc = describeEntity(StakingCouponCartsEntity, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', 'StakingCouponCartsData'],
  ['traceId', 'traceId', 'String'],
]);
export const $StakingCouponCartsEntityFromJson = StakingCouponCartsEntityDesc.fromJson;
export const $StakingCouponCartsEntityToJson = StakingCouponCartsEntityDesc.toJson;
