// One combo package of a cart group whose promotion is "combos".
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

import '../catalogue/disable_reason_info';
import type { DisableReasonInfo } from '../catalogue/disable_reason_info';

/**
 * A record filled by the descriptor below. The two static and instance conversions use constants
 * declared after the class, which works because they are read when called, not when the class is
 * defined.
 */
export class CartComboInfoEntity {
  static readonly typeName = 'CartComboInfoEntity';
  id!: number;
  image!: string;
  name!: string;
  price!: number;
  checked!: boolean;
  isEnable!: boolean;
  isLimit!: boolean;
  limit!: number;
  productCount!: number;
  cartQuantity!: number;
  /**
   * Null when the server sent no figure; `boughtQuantity` then counts it as 0.
   */
  availableQuantity: number | null = null;
  disableReason: string | null = null;
  reasonVo: DisableReasonInfo | null = null;
  productNameList!: string[];

  static fromJson(json: JsonMap): CartComboInfoEntity {
    return $CartComboInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $CartComboInfoEntityToJson(this);
  }

  /**
   * Null and the empty string both mean that no reason was given.
   */
  get hasDisableReason(): boolean {
    return this.disableReason !== null && this.disableReason !== '';
  }
  /** Text over an unavailable package: the business-hours mask for "BIZ_MODE", else 套餐包失效. */
  get disableText(): string {
    // Without a `reasonVo` even "BIZ_MODE" gets the general text. So does a package with no reason
    // at all, so ask this only for one known to be unavailable.
    if (this.disableReason === 'BIZ_MODE' && this.reasonVo) return this.reasonVo.reasonTitleOnMask;
    return '套餐包失效';
  }
  /** Packages already bought under the limit (the limit minus those still purchasable). */
  get boughtQuantity(): number {
    // With a limit of 5 and 2 still available this gives 3; without a limit it is 0, whatever is
    // available.
    return this.isLimit ? this.limit - (this.availableQuantity ?? 0) : 0;
  }
}

/**
 * Pairs each field with its JSON key for both directions. `DisableReasonInfo` is named by a
 * string, and the plain import above keeps its module loaded, as a type-only import is erased.
 */
export const CartComboInfoEntityDesc = describeEntity(
  CartComboInfoEntity,
  [
    ['id', 'id', 'int'],
    ['image', 'image', 'String'],
    ['name', 'name', 'String'],
    ['price', 'price', 'double'],
    ['checked', 'checked', 'bool'],
    ['isEnable', 'is_enable', 'bool'],
    ['isLimit', 'is_limit', 'bool'],
    ['limit', 'limit', 'int'],
    ['productCount', 'product_count', 'int'],
    ['cartQuantity', 'cart_quantity', 'int'],
    ['availableQuantity', 'available_quantity', 'int'],
    ['disableReason', 'disable_reason', 'String'],
    ['reasonVo', 'reasonVo', 'DisableReasonInfo'],
    ['productNameList', 'product_name_list', listOf('String')],
  ],
  { mixins: ['ProductDataMixin'] },
);
export const $CartComboInfoEntityFromJson = CartComboInfoEntityDesc.fromJson;
export const $CartComboInfoEntityToJson = CartComboInfoEntityDesc.toJson;
