// The combos ("套餐包") page's list: packages of several products sold together at one price.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { DisableReasonInfo } from './disable_reason_info';
// Nested records resolve by name through the registry: load the module that registers them.
import './disable_reason_info';

export class ProductCombosListEntity {
  static readonly typeName = 'ProductCombosListEntity';
  code!: number;
  data!: ProductCombosListData;

  static fromJson(json: JsonMap): ProductCombosListEntity {
    return $ProductCombosListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductCombosListEntityToJson(this);
  }
}

/** One page of combos; `total` counts the combos of all pages. */
export class ProductCombosListData {
  static readonly typeName = 'ProductCombosListData';
  total!: number;
  meta!: ProductCombos[];

  static fromJson(json: JsonMap): ProductCombosListData {
    return $ProductCombosListDataFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductCombosListDataToJson(this);
  }
}

export const COMBO_INVALID = '套餐包失效';

export class ProductCombos {
  static readonly typeName = 'ProductCombos';
  /** Recommendation text. */
  describe!: string;
  isEnable!: boolean;
  id!: number;
  image!: string;
  isLimit!: boolean;
  limitQuantity!: number;
  /** Quantity still allowed under the limit. */
  availableQuantity: number | null = null;
  /** The card writes the quantity the user sets here. */
  cartQuantity!: number;
  productCount!: number;
  name!: string;
  productList!: ProductCombosData[];
  unitPrice!: number;
  allProductPrice!: number;
  disableReason: string | null = null;
  reasonVo: DisableReasonInfo | null = null;

  static fromJson(json: JsonMap): ProductCombos {
    return $ProductCombosFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductCombosToJson(this);
  }

  // What the combo card takes from the record.

  /** The purchase limit the card applies. */
  get cardLimit(): number {
    return this.limitQuantity;
  }

  /** Quantity already bought under the limit; an absent allowance counts as 0 left. */
  get cardBoughtQuantity(): number {
    return this.limitQuantity - (this.availableQuantity ?? 0);
  }

  /** Why the combo cannot be bought; empty when it can. The card refuses additions while it is not empty. */
  get cardDisableText(): string {
    const reason = this.disableReason;
    if (reason == null) return '';
    if (reason === 'BIZ_MODE') return this.reasonVo?.reasonTitleOnMask ?? COMBO_INVALID;
    return COMBO_INVALID;
  }

  /** For sale: enabled and without a reason against it. */
  get cardForSale(): boolean {
    return this.isEnable === true && this.cardDisableText.length === 0;
  }
}

/** One product named in a combo. */
export class ProductCombosData {
  static readonly typeName = 'ProductCombosData';
  id!: number;
  image!: string;
  name!: string;

  static fromJson(json: JsonMap): ProductCombosData {
    return $ProductCombosDataFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductCombosDataToJson(this);
  }
}

export const ProductCombosListEntityDesc = describeEntity(ProductCombosListEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'ProductCombosListData'],
]);
export const $ProductCombosListEntityFromJson = ProductCombosListEntityDesc.fromJson;
export const $ProductCombosListEntityToJson = ProductCombosListEntityDesc.toJson;

export const ProductCombosListDataDesc = describeEntity(ProductCombosListData, [
  ['total', 'total', 'int'],
  ['meta', 'meta', listOf('ProductCombos')],
]);
export const $ProductCombosListDataFromJson = ProductCombosListDataDesc.fromJson;
export const $ProductCombosListDataToJson = ProductCombosListDataDesc.toJson;

export const ProductCombosDesc = describeEntity(ProductCombos, [
  ['describe', 'describe', 'String'],
  ['isEnable', 'isEnable', 'bool'],
  ['id', 'id', 'int'],
  ['image', 'image', 'String'],
  ['isLimit', 'isLimit', 'bool'],
  ['limitQuantity', 'limitQuantity', 'int'],
  ['availableQuantity', 'availableQuantity', 'int'],
  ['cartQuantity', 'cartQuantity', 'int'],
  ['productCount', 'productCount', 'int'],
  ['name', 'name', 'String'],
  ['productList', 'productList', listOf('ProductCombosData')],
  ['unitPrice', 'unitPrice', 'double'],
  ['allProductPrice', 'allProductPrice', 'double'],
  ['disableReason', 'disableReason', 'String'],
  ['reasonVo', 'reasonVo', 'DisableReasonInfo'],
]);
export const $ProductCombosFromJson = ProductCombosDesc.fromJson;
export const $ProductCombosToJson = ProductCombosDesc.toJson;

export const ProductCombosDataDesc = describeEntity(ProductCombosData, [
  ['id', 'id', 'int'],
  ['image', 'image', 'String'],
  ['name', 'name', 'String'],
]);
export const $ProductCombosDataFromJson = ProductCombosDataDesc.fromJson;
export const $ProductCombosDataToJson = ProductCombosDataDesc.toJson;
