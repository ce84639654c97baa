// The coupon counts of the coupon page's header.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

/**
 * One set of coupon counts. Each starts as null, so a count that was not given can be told from 0.
 */
export class CouponTabInfoData {
  static readonly typeName = 'CouponTabInfoData';
  used: number | null = null;
  expired: number | null = null;
  usable: number | null = null;

  static fromJson(json: JsonMap): CouponTabInfoData {
    return $CouponTabInfoDataFromJson(json);
  }
  toJson(): JsonMap {
    return $CouponTabInfoDataToJson(this);
  }
}

/**
 * Property names and JSON keys are the same here, but both columns must be kept: a field missing
 * from this table is not part of what the descriptor is told to read or write.
 */
export const CouponTabInfoDataDesc = describeEntity(CouponTabInfoData, [
  ['used', 'used', 'int'],
  ['expired', 'expired', 'int'],
  ['usable', 'usable', 'int'],
]);
export const $CouponTabInfoDataFromJson = CouponTabInfoDataDesc.fromJson;
export const $CouponTabInfoDataToJson = CouponTabInfoDataDesc.toJson;

/**
 * The answer's envelope. Its data is a list even though it carries counts, so a reader has to
 * index it, as in data[0].usable, and an empty list gives undefined there.
 */
export class CouponTabInfoEntity {
  static readonly typeName = 'CouponTabInfoEntity';
  code!: number;
  /** The page reads the first entry. */
  data!: CouponTabInfoData[];

  static fromJson(json: JsonMap): CouponTabInfoEntity {
    return $CouponTabInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $CouponTabInfoEntityToJson(this);
  }
}

export const CouponTabInfoEntityDesc = describeEntity(CouponTabInfoEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', listOf('CouponTabInfoData')],
]);
/**
 * These are assigned after the class they describe; the class methods reach them only when called,
 * so nothing may convert an entity before this line has run.
 */
export const $CouponTabInfoEntityFromJson = CouponTabInfoEntityDesc.fromJson;
export const $CouponTabInfoEntityToJson = CouponTabInfoEntityDesc.toJson;
