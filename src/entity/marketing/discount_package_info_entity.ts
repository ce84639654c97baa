// Discount packages (省钱包) on sale: bundles of coupons bought for a fixed price, and the
// coupon record of a package that the coupon tile draws (also built by the my-coupons page).
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { NumExt } from '../../extension/num_ext';
// Package coupons share the scope tests and label of the account's coupon records.
import { CouponTypeMixin } from '../account/coupon_type_mixin';

export { CouponTypeMixin };

export class DiscountPackageInfoEntity {
  static readonly typeName = 'DiscountPackageInfoEntity';
  code!: number;
  message!: string;
  data: DiscountPackageInfoData | null = null;

  static fromJson(json: JsonMap): DiscountPackageInfoEntity {
    return $DiscountPackageInfoEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $DiscountPackageInfoEntityToJson(this);
  }
}

export class DiscountPackageInfoData {
  static readonly typeName = 'DiscountPackageInfoData';
  activityList: DiscountPackageInfoDataActivityList[] | null = null;

  static fromJson(json: JsonMap): DiscountPackageInfoData {
    return $DiscountPackageInfoDataFromJson(json);
  }

  toJson(): JsonMap {
    return $DiscountPackageInfoDataToJson(this);
  }
}

/** One package as listed: a card with up to four coupon tickets. */
export class DiscountPackageInfoDataActivityList {
  static readonly typeName = 'DiscountPackageInfoDataActivityList';
  id!: number;
  title!: string;
  buyPrice!: number;
  /** Face value of all its coupons. */
  totalPrice!: number;
  providerList: DiscountPackageInfoDataActivityListProviderList[] | null = null;

  static fromJson(json: JsonMap): DiscountPackageInfoDataActivityList {
    return $DiscountPackageInfoDataActivityListFromJson(json);
  }

  toJson(): JsonMap {
    return $DiscountPackageInfoDataActivityListToJson(this);
  }

  /** The card's buy button: "¥" price "抢". */
  get buyDes(): string {
    return `¥${NumExt.shortString(this.buyPrice ?? 0)}抢`;
  }

  /** The card's value line: "N元超值省钱包". */
  get totalDes(): string {
    return `${NumExt.shortString(this.totalPrice ?? 0)}元超值省钱包`;
  }

  /** The tickets the card shows: the first four coupons. */
  get cardTickets(): DiscountPackageInfoDataActivityListProviderList[] {
    return (this.providerList ?? []).slice(0, 4);
  }
}

/** One kind of coupon inside a package. */
export class DiscountPackageInfoDataActivityListProviderList extends CouponTypeMixin {
  static readonly typeName = 'DiscountPackageInfoDataActivityListProviderList';
  /** Scope code word ("product", "spu", "brand", "universal", "shop"). */
  applyType!: string;
  money!: number;
  /** Spending threshold; 0 means none. */
  full!: number;
  quantity!: number;
  /** Grant id; the usage-range text is asked with it. */
  id!: number;
  applyDesc: string | null = null;
  validDay: number | null = null;
  validEnd: string | null = null;
  // Keyless, set by the pages that draw the tile; never written.
  useLimitTip: string | null = null;
  dateText: string | null = null;
  typeLabel: string | null = null;
  /** The usage-range text, kept after the tile's first successful request. */
  rangeDesc: string | null = null;

  static fromJson(json: JsonMap): DiscountPackageInfoDataActivityListProviderList {
    return $DiscountPackageInfoDataActivityListProviderListFromJson(json);
  }

  toJson(): JsonMap {
    return $DiscountPackageInfoDataActivityListProviderListToJson(this);
  }

  get couponApplyType(): string | null | undefined {
    return this.applyType;
  }

  get hasMulti(): boolean {
    return this.quantity > 1;
  }

  get typeDes(): string {
    return `${this.typeName}券`;
  }

  get dateDes(): string {
    if (this.validDay == null) return this.dateText ?? '';
    return `领取内${this.validDay}天有效`;
  }

  get fullDes(): string {
    if (this.full === 0) return '无门槛使用';
    return `满${NumExt.shortString(this.full ?? 0)}使用`;
  }
}

export const DiscountPackageInfoEntityDesc = describeEntity(DiscountPackageInfoEntity, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', 'DiscountPackageInfoData'],
]);
export const $DiscountPackageInfoEntityFromJson = DiscountPackageInfoEntityDesc.fromJson;
export const $DiscountPackageInfoEntityToJson = DiscountPackageInfoEntityDesc.toJson;

export const DiscountPackageInfoDataDesc = describeEntity(DiscountPackageInfoData, [
  ['activityList', 'activityList', listOf('DiscountPackageInfoDataActivityList')],
]);
export const $DiscountPackageInfoDataFromJson = DiscountPackageInfoDataDesc.fromJson;
export const $DiscountPackageInfoDataToJson = DiscountPackageInfoDataDesc.toJson;

export const DiscountPackageInfoDataActivityListDesc = describeEntity(DiscountPackageInfoDataActivityList, [
  ['id', 'id', 'int'],
  ['title', 'title', 'String'],
  ['buyPrice', 'buyPrice', 'num'],
  ['totalPrice', 'totalPrice', 'num'],
  ['providerList', 'providerList', listOf('DiscountPackageInfoDataActivityListProviderList')],
]);
export const $DiscountPackageInfoDataActivityListFromJson = DiscountPackageInfoDataActivityListDesc.fromJson;
export const $DiscountPackageInfoDataActivityListToJson = DiscountPackageInfoDataActivityListDesc.toJson;

export const DiscountPackageInfoDataActivityListProviderListDesc = describeEntity(
  DiscountPackageInfoDataActivityListProviderList,
  [
    ['applyType', 'type', 'String'],
    ['money', 'money', 'num'],
    ['full', 'full', 'num'],
    ['quantity', 'quantity', 'num'],
    ['id', 'id', 'int'],
    ['applyDesc', 'applyDesc', 'String'],
    ['validDay', 'validDay', 'int'],
    ['validEnd', 'validEnd', 'String'],
  ],
  { mixins: ['CouponTypeMixin'] },
);
export const $DiscountPackageInfoDataActivityListProviderListFromJson =
  DiscountPackageInfoDataActivityListProviderListDesc.fromJson;
export const $DiscountPackageInfoDataActivityListProviderListToJson =
  DiscountPackageInfoDataActivityListProviderListDesc.toJson;
