// The service bags offered for one product with the store's current choice, and the totals of
// a choice. Prices and totals are added and multiplied as exact decimals.
import Big from 'big.js';

import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { NumExt } from '../../extension/num_ext';
import { given } from '../../utils/record_text';

export class StoreProductServiceBagVO {
  static readonly typeName = 'StoreProductServiceBagVO';
  id!: number;
  productId!: number;
  name!: string;
  /** "ORDER" per order, "SALE" per sale unit; any other word is a plain price. */
  priceType!: string;
  price!: number;
  /** "ALL" excludes every other bag. */
  excludeType!: string;
  excludeIds: number[] = [];
  /** Chosen by the store; the dialogs change it as the user chooses. */
  check!: boolean;
  /** The sale unit of a "SALE" price. */
  spec: string | null = null;

  /** The id of the "不做定制" row of the customisation sheet. */
  static readonly NO_CUSTOMIZATION_ID = -1;

  /** The "不做定制" row: per order, free, excluding all others. */
  static noCustomization(checked: boolean): StoreProductServiceBagVO {
    const b = new StoreProductServiceBagVO();
    b.id = StoreProductServiceBagVO.NO_CUSTOMIZATION_ID;
    b.name = '不做定制';
    b.priceType = 'ORDER';
    b.price = 0;
    b.excludeType = 'ALL';
    b.check = checked;
    return b;
  }

  get isSingleSelect(): boolean {
    return this.excludeType === 'ALL';
  }

  /** "¥5/单", "¥1.5/斤" (no unit: 斤), otherwise "¥" and the price. */
  get priceDisplayText(): string {
    if (!given(this.price)) return '';
    const price = NumExt.shortString(this.price);
    if (this.priceType === 'ORDER') return `¥${price}/单`;
    if (this.priceType === 'SALE') return `¥${price}/${this.spec ?? '斤'}`;
    return `¥${price}`;
  }

  /** An independent copy, so that a sheet can be left without changing the caller's bags. */
  copy(): StoreProductServiceBagVO {
    const c = Object.assign(new StoreProductServiceBagVO(), this);
    c.excludeIds = [...this.excludeIds];
    return c;
  }

  static fromJson(json: JsonMap): StoreProductServiceBagVO {
    return $StoreProductServiceBagVOFromJson(json);
  }
  toJson(): JsonMap {
    return $StoreProductServiceBagVOToJson(this);
  }
}

export const StoreProductServiceBagVODesc = describeEntity(StoreProductServiceBagVO, [
  ['id', 'id', 'int'],
  ['productId', 'productId', 'int'],
  ['name', 'name', 'String'],
  ['priceType', 'priceType', 'String'],
  ['price', 'price', 'double'],
  ['excludeType', 'excludeType', 'String'],
  ['excludeIds', 'excludeIds', listOf('int')],
  ['check', 'check', 'bool'],
  ['spec', 'spec', 'String'],
]);
export const $StoreProductServiceBagVOFromJson = StoreProductServiceBagVODesc.fromJson;
export const $StoreProductServiceBagVOToJson = StoreProductServiceBagVODesc.toJson;

const exact = (n: number): Big => new Big(String(n));

/**
 * The services of a choice: each chosen bag (but "不做定制") once for a price per order, else its
 * price times the quantity in sale units.
 */
export function serviceBagsTotal(bags: readonly StoreProductServiceBagVO[], saleQuantity: number): number {
  let sum = new Big(0);
  for (const b of bags) {
    if (b.check !== true || b.id === StoreProductServiceBagVO.NO_CUSTOMIZATION_ID) continue;
    sum = sum.plus(b.priceType === 'ORDER' ? exact(b.price) : exact(b.price).times(exact(saleQuantity)));
  }
  return sum.toNumber();
}

/** The product price plus the services of a choice. */
export function serviceBagsEstimatedTotal(
  productPrice: number,
  bags: readonly StoreProductServiceBagVO[],
  saleQuantity: number,
): number {
  return exact(productPrice)
    .plus(exact(serviceBagsTotal(bags, saleQuantity)))
    .toNumber();
}

export class RespListStoreProductServiceBagVO {
  static readonly typeName = 'RespListStoreProductServiceBagVO';
  code!: number;
  message: string | null = null;
  data: StoreProductServiceBagVO[] = [];
  traceId: string | null = null;

  static fromJson(json: JsonMap): RespListStoreProductServiceBagVO {
    return $RespListStoreProductServiceBagVOFromJson(json);
  }
  toJson(): JsonMap {
    return $RespListStoreProductServiceBagVOToJson(this);
  }
}

export const RespListStoreProductServiceBagVODesc = describeEntity(RespListStoreProductServiceBagVO, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', listOf('StoreProductServiceBagVO')],
  ['traceId', 'traceId', 'String'],
]);
export const $RespListStoreProductServiceBagVOFromJson = RespListStoreProductServiceBagVODesc.fromJson;
export const $RespListStoreProductServiceBagVOToJson = RespListStoreProductServiceBagVODesc.toJson;
