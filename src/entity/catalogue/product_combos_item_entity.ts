// The products of one combo, as the combo dialog lists them.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { shortText } from './exact_decimal';
import { given } from '../../utils/record_text';

export class ProductCombosItemEntity {
  static readonly typeName = 'ProductCombosItemEntity';
  code!: number;
  data!: ProductCombosItemData[];

  static fromJson(json: JsonMap): ProductCombosItemEntity {
    return $ProductCombosItemEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductCombosItemEntityToJson(this);
  }
}

export class ProductCombosItemData {
  static readonly typeName = 'ProductCombosItemData';
  image: string | null = null;
  name: string | null = null;
  /** How many of this product the combo holds. */
  quantity!: number;
  ud!: string;
  un!: number;
  spec!: string;
  /** Price of one sale specification. */
  productPrice!: number;

  static fromJson(json: JsonMap): ProductCombosItemData {
    return $ProductCombosItemDataFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductCombosItemDataToJson(this);
  }

  /** The size of one sale specification: "1箱20斤", or "1斤" when both units are the same. */
  get saleUnitDes(): string {
    if (!given(this.spec)) return '';
    const head = '1' + this.spec;
    if (this.spec === this.ud || !given(this.un, this.ud)) return head;
    return head + shortText(this.un) + this.ud;
  }

  /** "¥12.5/箱". */
  get normalPriceForSpec(): string {
    // a price that reads as NaN still shows its unit, as a price with no digits
    if (this.productPrice === undefined || !given(this.spec)) return '';
    return '¥' + shortText(this.productPrice) + '/' + this.spec;
  }
}

export const ProductCombosItemEntityDesc = describeEntity(ProductCombosItemEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', listOf('ProductCombosItemData')],
]);
export const $ProductCombosItemEntityFromJson = ProductCombosItemEntityDesc.fromJson;
export const $ProductCombosItemEntityToJson = ProductCombosItemEntityDesc.toJson;

export const ProductCombosItemDataDesc = describeEntity(ProductCombosItemData, [
  ['image', 'image', 'String'],
  ['name', 'name', 'String'],
  ['quantity', 'quantity', 'int'],
  ['ud', 'ud', 'String'],
  ['un', 'un', 'int'],
  ['spec', 'spec', 'String'],
  ['productPrice', 'productUnitPrice', 'double'],
]);
export const $ProductCombosItemDataFromJson = ProductCombosItemDataDesc.fromJson;
export const $ProductCombosItemDataToJson = ProductCombosItemDataDesc.toJson;
