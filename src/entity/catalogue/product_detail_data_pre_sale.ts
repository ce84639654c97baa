// The presale block of a product; absent for ordinary products. Every product record that
// carries a "PreSale" key uses this one class.
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';

export class ProductDetailDataPreSale {
  static readonly typeName = 'ProductDetailDataPreSale';
  /** Advance payment per sale unit. */
  advanceCharge!: number;
  /** Presale id; the key of the presale delivery rules. */
  id!: number;
  /** A unit price has been quoted. */
  isQuotation!: boolean;
  purchaseTime!: string;

  static fromJson(json: JsonMap): ProductDetailDataPreSale {
    return $ProductDetailDataPreSaleFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductDetailDataPreSaleToJson(this);
  }
}

export const ProductDetailDataPreSaleDesc = describeEntity(ProductDetailDataPreSale, [
  ['advanceCharge', 'advance_charge', 'double'],
  ['id', 'id', 'int'],
  ['isQuotation', 'is_quotation', 'bool'],
  ['purchaseTime', 'purchase_time', 'String'],
]);
export const $ProductDetailDataPreSaleFromJson = ProductDetailDataPreSaleDesc.fromJson;
export const $ProductDetailDataPreSaleToJson = ProductDetailDataPreSaleDesc.toJson;
