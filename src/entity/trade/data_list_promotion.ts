// Promotions a cart line can switch to (or cannot use), and the tier records registered with them.
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';

import { numShortString } from './trade_num';

/**
 * Keys are the exact `type` values sent in the JSON, which is why camel case and snake case are
 * mixed. A kind without an entry gets the general badge from `tag`.
 */
const PROMOTION_TAGS: Record<string, string> = {
  preSale: '预售',
  seckill: '秒杀',
  special: '特价',
  coupon: '优惠券',
  gift: '买赠',
  full_reduce: '满减',
  combos: '套餐包',
  tasting: '尝鲜价',
  back_gift: '回归礼',
};

/**
 * One record for each kind of promotion, told apart by `type`. The coupon fields start as null
 * because other kinds, such as a gift, come without them. `id`, `type` and `msg` are declared with
 * `!`, so the compiler does not check that the JSON supplied them.
 */
export class DataListPromotion {
  static readonly typeName = 'DataListPromotion';
  id!: number;
  type!: string;
  msg!: string;
  couponMoney: number | null = null;
  couponFull: number | null = null;
  couponName: string | null = null;
  couponStartTime: string | null = null;
  couponEndTime: string | null = null;
  couponType: string | null = null;
  couponReason: string | null = null;
  descTip: string | null = null;

  static fromJson(json: JsonMap): DataListPromotion {
    return $DataListPromotionFromJson(json);
  }
  toJson(): JsonMap {
    return $DataListPromotionToJson(this);
  }

  /** Badge text by kind; the code is compared exactly. */
  get tag(): string {
    // The own-property test keeps out inherited names: indexing directly with `constructor` would
    // return a function instead of a badge.
    return Object.prototype.hasOwnProperty.call(PROMOTION_TAGS, this.type)
      ? PROMOTION_TAGS[this.type]
      : '优惠';
  }
  get isCoupon(): boolean {
    return this.type === 'coupon';
  }
  /** Threshold text of a coupon. */
  get fullDesStr(): string {
    // Only a real 0 means no threshold. Null goes on to the next line and yields 满元可用, while 100
    // yields 满100元可用.
    if (this.couponFull === 0) return '无门槛使用';
    return `满${this.couponFull === null ? '' : numShortString(this.couponFull)}元可用`;
  }
  /** Why the coupon cannot be used (second tab of the switch dialog). */
  get reasonText(): string {
    // `??` replaces only a missing reason; an empty string from the server is kept.
    return this.couponReason ?? '该商品不满足使用条件';
  }
}

/**
 * Each row gives the field name, the JSON key and the value type. Rename a field and its row
 * together, because the first column is a plain string.
 */
export const DataListPromotionDesc = describeEntity(DataListPromotion, [
  ['id', 'id', 'int'],
  ['type', 'type', 'String'],
  ['msg', 'msg', 'String'],
  ['couponMoney', 'couponMoney', 'num'],
  ['couponFull', 'couponFull', 'num'],
  ['couponName', 'couponName', 'String'],
  ['couponStartTime', 'couponStartTime', 'String'],
  ['couponEndTime', 'couponEndTime', 'String'],
  ['couponType', 'couponType', 'String'],
  ['couponReason', 'couponReason', 'String'],
  ['descTip', 'descTip', 'String'],
]);
/**
 * Taken off the descriptor as plain functions, so they are called without a `this`. The static and
 * instance methods above can name them before this line because they run only when called.
 */
export const $DataListPromotionFromJson = DataListPromotionDesc.fromJson;
export const $DataListPromotionToJson = DataListPromotionDesc.toJson;

export class DataListPromotionsRulesProduct {
  static readonly typeName = 'DataListPromotionsRulesProduct';
  id!: number;
  name!: string;
  image!: string;
  un!: number;
  spec!: string;
  ud!: string;
  desc!: string;

  static fromJson(json: JsonMap): DataListPromotionsRulesProduct {
    return $DataListPromotionsRulesProductFromJson(json);
  }
  toJson(): JsonMap {
    return $DataListPromotionsRulesProductToJson(this);
  }
}

export const DataListPromotionsRulesProductDesc = describeEntity(DataListPromotionsRulesProduct, [
  ['id', 'id', 'int'],
  ['name', 'name', 'String'],
  ['image', 'image', 'String'],
  ['un', 'un', 'double'],
  ['spec', 'spec', 'String'],
  ['ud', 'ud', 'String'],
  ['desc', 'desc', 'String'],
]);
export const $DataListPromotionsRulesProductFromJson = DataListPromotionsRulesProductDesc.fromJson;
export const $DataListPromotionsRulesProductToJson = DataListPromotionsRulesProductDesc.toJson;

/**
 * One tier of a promotion, holding its product as a nested record.
 */
export class DataListPromotionsRule {
  static readonly typeName = 'DataListPromotionsRule';
  full!: number;
  quantity!: number;
  id!: number;
  product!: DataListPromotionsRulesProduct;

  static fromJson(json: JsonMap): DataListPromotionsRule {
    return $DataListPromotionsRuleFromJson(json);
  }
  toJson(): JsonMap {
    return $DataListPromotionsRuleToJson(this);
  }
}

/**
 * The nested product is named by a string, which has to match that class's `typeName`. Its JSON
 * key is `Product`, unlike the lower-case keys around it.
 */
export const DataListPromotionsRuleDesc = describeEntity(DataListPromotionsRule, [
  ['full', 'full', 'double'],
  ['quantity', 'quantity', 'double'],
  ['id', 'id', 'int'],
  ['product', 'Product', 'DataListPromotionsRulesProduct'],
]);
export const $DataListPromotionsRuleFromJson = DataListPromotionsRuleDesc.fromJson;
export const $DataListPromotionsRuleToJson = DataListPromotionsRuleDesc.toJson;
