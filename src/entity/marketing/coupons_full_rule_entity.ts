// The products usable with one coupon, with the activity's coupons for the banner above them.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { now } from '../../utils/clock';
import { parseDateTime } from '../../utils/date_parse';
import type { ProductDataMetum } from '../catalogue/product_entity';
import '../catalogue/product_entity';
import { given } from '../../utils/record_text';

/**
 * Converts the reply for a coupon's products and derives from it the banner text and the list to
 * show. Each coupon answers for itself whether it has started, whether it stacks and how its rule
 * reads; the data record combines those answers over its coupons. The results are getters and
 * nothing is cached, so they follow the fields and the clock at each read.
 */
export class CouponsFullRuleEntity {
  static readonly typeName = 'CouponsFullRuleEntity';
  code!: number;
  data!: CouponsFullRuleData;

  static fromJson(json: JsonMap): CouponsFullRuleEntity {
    return $CouponsFullRuleEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $CouponsFullRuleEntityToJson(this);
  }
}

export class CouponsFullRuleData {
  static readonly typeName = 'CouponsFullRuleData';
  coupon: CouponsFullRuleDataCoupon[] | null = null;
  meta!: ProductDataMetum[];
  total!: number;

  static fromJson(json: JsonMap): CouponsFullRuleData {
    return $CouponsFullRuleDataFromJson(json);
  }

  toJson(): JsonMap {
    return $CouponsFullRuleDataToJson(this);
  }

  /** The banner above the products: the coupons that have started, or that none has. */
  get couponDes(): string {
    // A null list counts as empty and leads to the not-started text. With one started coupon of
    // 100 less 10 and another not yet started, the banner ends in "满100元减10元券" alone.
    const started = (this.coupon ?? []).filter((c) => c.couponStart).map((c) => c.fullDes);
    if (started.length === 0) return '活动尚未开始';
    return `购买以下商品可使用${started.join(',')}`;
  }

  /** The products the page lists: with a stacking coupon, only those that allow stacking. */
  get shownProducts(): ProductDataMetum[] {
    // Without a stacking coupon this very array is returned, not a copy, so sorting or editing the
    // result would change meta too.
    const rows = this.meta ?? [];
    // One stacking coupon is enough to narrow the list, whether or not it has started.
    if (!(this.coupon ?? []).some((c) => c.isStacking)) return rows;
    // The strict test drops rows whose flag is null or undefined as well as false: flags true,
    // false and null leave one row. The total field is not adjusted to match.
    return rows.filter((p) => p.stackingFlag === true);
  }
}

export class CouponsFullRuleDataCoupon {
  static readonly typeName = 'CouponsFullRuleDataCoupon';
  status!: string;
  id!: number;
  money!: number;
  full!: number;
  validStart!: string;
  validEnd!: string;
  /** "STACKING" marks a stacking coupon. */
  restrictions: string | null = null;

  static fromJson(json: JsonMap): CouponsFullRuleDataCoupon {
    return $CouponsFullRuleDataCouponFromJson(json);
  }

  toJson(): JsonMap {
    return $CouponsFullRuleDataCouponToJson(this);
  }

  get fullDes(): string {
    // With full 100 and money 10 this reads "满100元减10元券"; when given refuses the pair, the text is
    // empty.
    return given(this.full, this.money) ? `满${this.full}元减${this.money}元券` : '';
  }

  /** Its start lies before now; a start that cannot be read counts as not started. */
  get couponStart(): boolean {
    const start = parseDateTime(this.validStart);
    // The comparison is strict, so a start equal to the current time has not started yet. Only
    // validStart is read here.
    return start != null && start.getTime() < now().getTime();
  }

  get isStacking(): boolean {
    return this.restrictions === 'STACKING';
  }
}

export const CouponsFullRuleEntityDesc = describeEntity(CouponsFullRuleEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'CouponsFullRuleData'],
]);
export const $CouponsFullRuleEntityFromJson = CouponsFullRuleEntityDesc.fromJson;
export const $CouponsFullRuleEntityToJson = CouponsFullRuleEntityDesc.toJson;

export const CouponsFullRuleDataDesc = describeEntity(CouponsFullRuleData, [
  ['coupon', 'coupon', listOf('CouponsFullRuleDataCoupon')],
  ['meta', 'meta', listOf('ProductDataMetum')],
  ['total', 'total', 'int'],
]);
export const $CouponsFullRuleDataFromJson = CouponsFullRuleDataDesc.fromJson;
export const $CouponsFullRuleDataToJson = CouponsFullRuleDataDesc.toJson;

/**
 * The two period keys are snake case, "valid_start" and "valid_end", while the other keys equal
 * their property names.
 */
export const CouponsFullRuleDataCouponDesc = describeEntity(CouponsFullRuleDataCoupon, [
  ['status', 'status', 'String'],
  ['id', 'id', 'int'],
  ['money', 'money', 'int'],
  ['full', 'full', 'int'],
  ['validStart', 'valid_start', 'String'],
  ['validEnd', 'valid_end', 'String'],
  ['restrictions', 'restrictions', 'String'],
]);
export const $CouponsFullRuleDataCouponFromJson = CouponsFullRuleDataCouponDesc.fromJson;
export const $CouponsFullRuleDataCouponToJson = CouponsFullRuleDataCouponDesc.toJson;
