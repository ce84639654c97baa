// Products offered in place of an invalid cart line, reduced to their prices.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

import { numShortString } from './trade_num';

export class SimilarProductsItems {
  static readonly typeName = 'SimilarProductsItems';
  unitPrice!: number;

  static fromJson(json: JsonMap): SimilarProductsItems {
    return $SimilarProductsItemsFromJson(json);
  }
  toJson(): JsonMap {
    return $SimilarProductsItemsToJson(this);
  }
}

export const SimilarProductsItemsDesc = describeEntity(SimilarProductsItems, [
  ['unitPrice', 'unit_price', 'double'],
]);
export const $SimilarProductsItemsFromJson = SimilarProductsItemsDesc.fromJson;
export const $SimilarProductsItemsToJson = SimilarProductsItemsDesc.toJson;

export class SimilarProducts {
  static readonly typeName = 'SimilarProducts';
  name!: string;
  items!: SimilarProductsItems[];
  image!: string;

  // Keyless: the lowest price, found on first use (undefined until then).
  private _unitPrice: number | null | undefined = undefined;

  static fromJson(json: JsonMap): SimilarProducts {
    return $SimilarProductsFromJson(json);
  }
  toJson(): JsonMap {
    return $SimilarProductsToJson(this);
  }

  /** Lowest unit price of the items; none when there are no priced items (the price is hidden). */
  get unitPrice(): number | null {
    if (this._unitPrice === undefined) {
      const prices = (this.items ?? [])
        .map((i) => i.unitPrice)
        .filter((p): p is number => typeof p === 'number' && Number.isFinite(p))
        .sort((a, b) => a - b);
      this._unitPrice = prices.length > 0 ? prices[0] : null;
    }
    return this._unitPrice;
  }
  /** "￥" and the short lowest price; empty when there is none. */
  get unitPriceText(): string {
    const p = this.unitPrice;
    return p === null ? '' : `￥${numShortString(p)}`;
  }
}

export const SimilarProductsDesc = describeEntity(SimilarProducts, [
  ['name', 'name', 'String'],
  ['items', 'items', listOf('SimilarProductsItems')],
  ['image', 'image', 'String'],
]);
export const $SimilarProductsFromJson = SimilarProductsDesc.fromJson;
export const $SimilarProductsToJson = SimilarProductsDesc.toJson;
