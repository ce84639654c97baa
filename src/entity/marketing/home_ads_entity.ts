// What the home page may pop up or add after sign-in: the notice, advertisement pictures,
// granted coupons, the discount-package button and the advertised package.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { BannerData } from './banner_entity';
import './banner_entity';

/**
 * Maps the reply behind the home page's pop-ups and extras between JSON and typed objects. One
 * data object gathers independent parts, each of which may be null, so a reader has to test each
 * part by itself and cannot infer one from another. The two kinds of coupon have separate classes
 * because their JSON keys are spelled differently. Nothing here decides what is shown or in which
 * order; the classes only hold values and pass conversion to the descriptors below them.
 */
export class HomeAdsEntity {
  static readonly typeName = 'HomeAdsEntity';
  code!: number;
  data!: HomeAdsData;

  static fromJson(json: JsonMap): HomeAdsEntity {
    return $HomeAdsEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeAdsEntityToJson(this);
  }
}

export class HomeAdsData {
  static readonly typeName = 'HomeAdsData';
  /**
   * Null and an empty list are both possible, and a reader has to treat either as having no
   * picture to show.
   */
  adsList: BannerData[] | null = null;
  bosCoupon: HomeAdsDataBosCoupon | null = null;
  cmCouponList: HomeAdsDataCmCouponItem[] | null = null;
  notice: HomePopupsNotice | null = null;
  /**
   * Three states are possible: true, false and null. A plain truth test treats null like false; a
   * comparison with false does not.
   */
  couponComboShow: boolean | null = null;
  newCusCouponShow: boolean | null = null;
  couponComboActivitySimple: CouponComboActivitySimple | null = null;

  static fromJson(json: JsonMap): HomeAdsData {
    return $HomeAdsDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeAdsDataToJson(this);
  }
}

export class HomeAdsDataBosCoupon {
  static readonly typeName = 'HomeAdsDataBosCoupon';
  /**
   * Despite the singular name this is a list, wrapped in an object of its own, so a reader passes
   * two nullable levels: bosCoupon first, then coupon.
   */
  coupon: HomeAdsDataBosCouponItem[] | null = null;

  static fromJson(json: JsonMap): HomeAdsDataBosCoupon {
    return $HomeAdsDataBosCouponFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeAdsDataBosCouponToJson(this);
  }
}

/** A platform coupon granted to the store. */
export class HomeAdsDataBosCouponItem {
  static readonly typeName = 'HomeAdsDataBosCouponItem';
  full!: number;
  money!: number;
  title: string | null = null;
  /**
   * Required by its type here, while the other coupon class allows null; code that handles both
   * kinds has to allow for null.
   */
  applyType!: string;
  /**
   * Kept as the text received; nothing here parses it or checks that the end follows the start.
   */
  validEnd!: string;
  validStart!: string;

  static fromJson(json: JsonMap): HomeAdsDataBosCouponItem {
    return $HomeAdsDataBosCouponItemFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeAdsDataBosCouponItemToJson(this);
  }
}

/** A further coupon granted to the store, with the name of what it applies to. */
export class HomeAdsDataCmCouponItem {
  static readonly typeName = 'HomeAdsDataCmCouponItem';
  money!: number;
  full!: number;
  applyName!: string;
  applyType: string | null = null;
  validStart!: string;
  validEnd!: string;
  title: string | null = null;

  static fromJson(json: JsonMap): HomeAdsDataCmCouponItem {
    return $HomeAdsDataCmCouponItemFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeAdsDataCmCouponItemToJson(this);
  }
}

/** A notice shown once per id. */
export class HomePopupsNotice {
  static readonly typeName = 'HomePopupsNotice';
  /**
   * Nullable, so code that remembers shown notices by id needs a rule for a notice that has none.
   */
  id: number | null = null;
  title: string | null = null;
  content!: string;

  static fromJson(json: JsonMap): HomePopupsNotice {
    return $HomePopupsNoticeFromJson(json);
  }

  toJson(): JsonMap {
    return $HomePopupsNoticeToJson(this);
  }
}

/** The discount package advertised on the home page. */
export class CouponComboActivitySimple {
  static readonly typeName = 'CouponComboActivitySimple';
  activityId: number | null = null;
  /**
   * Either price may be null on its own, so a saving can be worked out only when both are present:
   * 20 against a total of 50 gives 30.
   */
  buyPrice: number | null = null;
  totalPrice: number | null = null;

  static fromJson(json: JsonMap): CouponComboActivitySimple {
    return $CouponComboActivitySimpleFromJson(json);
  }

  toJson(): JsonMap {
    return $CouponComboActivitySimpleToJson(this);
  }
}

export const HomeAdsEntityDesc = describeEntity(HomeAdsEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'HomeAdsData'],
]);
export const $HomeAdsEntityFromJson = HomeAdsEntityDesc.fromJson;
export const $HomeAdsEntityToJson = HomeAdsEntityDesc.toJson;

/**
 * The keys of this level equal the property names, and the nested objects and lists are resolved
 * by type name. BannerData comes from another module, which the bare import at the top loads.
 */
export const HomeAdsDataDesc = describeEntity(HomeAdsData, [
  ['adsList', 'adsList', listOf('BannerData')],
  ['bosCoupon', 'bosCoupon', 'HomeAdsDataBosCoupon'],
  ['cmCouponList', 'cmCouponList', listOf('HomeAdsDataCmCouponItem')],
  ['notice', 'notice', 'HomePopupsNotice'],
  ['couponComboShow', 'couponComboShow', 'bool'],
  ['newCusCouponShow', 'newCusCouponShow', 'bool'],
  ['couponComboActivitySimple', 'couponComboActivitySimple', 'CouponComboActivitySimple'],
]);
export const $HomeAdsDataFromJson = HomeAdsDataDesc.fromJson;
export const $HomeAdsDataToJson = HomeAdsDataDesc.toJson;

export const HomeAdsDataBosCouponDesc = describeEntity(HomeAdsDataBosCoupon, [
  ['coupon', 'coupon', listOf('HomeAdsDataBosCouponItem')],
]);
export const $HomeAdsDataBosCouponFromJson = HomeAdsDataBosCouponDesc.fromJson;
export const $HomeAdsDataBosCouponToJson = HomeAdsDataBosCouponDesc.toJson;

/**
 * This coupon uses snake case keys: valid_end fills validEnd. The rows cannot be shared with the
 * coupon below, which expects validEnd as the key.
 */
export const HomeAdsDataBosCouponItemDesc = describeEntity(HomeAdsDataBosCouponItem, [
  ['full', 'full', 'double'],
  ['money', 'money', 'double'],
  ['title', 'title', 'String'],
  ['applyType', 'apply_type', 'String'],
  ['validEnd', 'valid_end', 'String'],
  ['validStart', 'valid_start', 'String'],
]);
export const $HomeAdsDataBosCouponItemFromJson = HomeAdsDataBosCouponItemDesc.fromJson;
export const $HomeAdsDataBosCouponItemToJson = HomeAdsDataBosCouponItemDesc.toJson;

/**
 * Camel case keys throughout, unlike the coupon above. Copying a row from there, such as the one
 * for apply_type, would make this class look for a key its own format does not use.
 */
export const HomeAdsDataCmCouponItemDesc = describeEntity(HomeAdsDataCmCouponItem, [
  ['money', 'money', 'double'],
  ['full', 'full', 'double'],
  ['applyName', 'applyName', 'String'],
  ['applyType', 'applyType', 'String'],
  ['validStart', 'validStart', 'String'],
  ['validEnd', 'validEnd', 'String'],
  ['title', 'title', 'String'],
]);
export const $HomeAdsDataCmCouponItemFromJson = HomeAdsDataCmCouponItemDesc.fromJson;
export const $HomeAdsDataCmCouponItemToJson = HomeAdsDataCmCouponItemDesc.toJson;

export const HomePopupsNoticeDesc = describeEntity(HomePopupsNotice, [
  ['id', 'id', 'int'],
  ['title', 'title', 'String'],
  ['content', 'content', 'String'],
]);
export const $HomePopupsNoticeFromJson = HomePopupsNoticeDesc.fromJson;
export const $HomePopupsNoticeToJson = HomePopupsNoticeDesc.toJson;

/**
 * The prices are typed num here, whereas the coupon amounts above are double; the TypeScript type
 * is number in both cases, so the difference exists only in the descriptor.
 */
export const CouponComboActivitySimpleDesc = describeEntity(CouponComboActivitySimple, [
  ['activityId', 'activityId', 'int'],
  ['buyPrice', 'buyPrice', 'num'],
  ['totalPrice', 'totalPrice', 'num'],
]);
export const $CouponComboActivitySimpleFromJson = CouponComboActivitySimpleDesc.fromJson;
export const $CouponComboActivitySimpleToJson = CouponComboActivitySimpleDesc.toJson;
