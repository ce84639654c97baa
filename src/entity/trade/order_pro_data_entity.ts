// An order line offered for return: what was bought and paid, and what may still be returned.
// The return page enters amounts in the pricing unit; these rules turn them into sale units.
import Big from 'big.js';

import { NumExt } from '../../extension/num_ext';
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';

/** An amount as entered: a number, or its text; empty or unreadable text counts as 0. */
export type EnteredAmount = number | string | null | undefined;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

export function enteredAmount(x: EnteredAmount): number {
  if (typeof x === 'number') return Number.isFinite(x) ? x : 0;
  if (x == null) return 0;
  const t = x.trim();
  const n = DECIMAL.test(t) ? Number(t) : 0;
  return Number.isFinite(n) ? n : 0;
}

export class OrderAfterSaleProduct {
  static readonly typeName = 'OrderAfterSaleProduct';
  image!: string;
  spec!: string;
  ud!: string;
  un!: number;
  name!: string;

  /** Sold in one unit and priced in another: the page explains what a return amounts to. */
  get hasTwoUnit(): boolean {
    return this.ud !== this.spec;
  }

  static fromJson(json: JsonMap): OrderAfterSaleProduct {
    return $OrderAfterSaleProductFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderAfterSaleProductToJson(this);
  }
}

export const OrderAfterSaleProductDesc = describeEntity(OrderAfterSaleProduct, [
  ['image', 'image', 'String'],
  ['spec', 'spec', 'String'],
  ['ud', 'ud', 'String'],
  ['un', 'un', 'double'],
  ['name', 'name', 'String'],
]);
export const $OrderAfterSaleProductFromJson = OrderAfterSaleProductDesc.fromJson;
export const $OrderAfterSaleProductToJson = OrderAfterSaleProductDesc.toJson;

export class OrderAfterSaleData {
  static readonly typeName = 'OrderAfterSaleData';
  isWhiteDcList!: boolean;
  product!: OrderAfterSaleProduct;
  orderId!: number;
  udQuantity!: number;
  realUdQuantity!: number;
  specQuantity!: number;
  realSpecQuantity!: number;
  realMoney!: number;
  money!: number;

  /** No sale unit is left to return. */
  get willLessOne(): boolean {
    return this.specQuantity === 0;
  }

  /**
   * The sale units that an amount uses: x / un rounded up, with the multiple of un compared as
   * an exact decimal so that 2.1 of 0.7 counts 3 units, not 4.
   */
  saleUnitsOf(x: EnteredAmount): number {
    const amount = enteredAmount(x);
    const un = this.product.un;
    if (!(un > 0)) return 0;
    const n = Math.trunc(amount / un);
    const covered = new Big(String(n)).times(new Big(String(un)));
    return new Big(String(amount)).gt(covered) ? n + 1 : n;
  }

  /** "2箱35斤": the sale units an amount uses and the amount itself. */
  willReturnDes(x: EnteredAmount): string {
    const p = this.product;
    return `${this.saleUnitsOf(x)}${p.spec}${NumExt.short(enteredAmount(x))}${p.ud}`;
  }

  /** Returning x would leave no whole sale unit to return. */
  remainderLessOne(x: EnteredAmount): boolean {
    return this.specQuantity - this.saleUnitsOf(x) <= 0;
  }

  /** What would be left, none of it in whole sale units: "0箱3.5斤". */
  remainderDes(x: EnteredAmount): string {
    const p = this.product;
    const left = new Big(String(this.udQuantity)).minus(new Big(String(enteredAmount(x)))).toNumber();
    return `0${p.spec}${NumExt.short(left)}${p.ud}`;
  }

  static fromJson(json: JsonMap): OrderAfterSaleData {
    return $OrderAfterSaleDataFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderAfterSaleDataToJson(this);
  }
}

export const OrderAfterSaleDataDesc = describeEntity(OrderAfterSaleData, [
  ['isWhiteDcList', 'is_whiteDcList', 'bool'],
  ['product', 'Product', 'OrderAfterSaleProduct'],
  ['orderId', 'order_id', 'int'],
  ['udQuantity', 'ud_quantity', 'double'],
  ['realUdQuantity', 'real_ud_quantity', 'double'],
  ['specQuantity', 'quantity', 'double'],
  ['realSpecQuantity', 'real_quantity', 'double'],
  ['realMoney', 'real_money', 'double'],
  ['money', 'money', 'double'],
]);
export const $OrderAfterSaleDataFromJson = OrderAfterSaleDataDesc.fromJson;
export const $OrderAfterSaleDataToJson = OrderAfterSaleDataDesc.toJson;

export class OrderProDataEntity {
  static readonly typeName = 'OrderProDataEntity';
  code!: number;
  data!: OrderAfterSaleData;

  static fromJson(json: JsonMap): OrderProDataEntity {
    return $OrderProDataEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderProDataEntityToJson(this);
  }
}

export const OrderProDataEntityDesc = describeEntity(OrderProDataEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'OrderAfterSaleData'],
]);
export const $OrderProDataEntityFromJson = OrderProDataEntityDesc.fromJson;
export const $OrderProDataEntityToJson = OrderProDataEntityDesc.toJson;
