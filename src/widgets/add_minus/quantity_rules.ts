// The quantity rules of the cart control, in cart units (one cart unit is the sale multiple m
// of base units). Minimum, limit, already-bought and stock arrive in base units.

/** Which clamp changed a requested quantity. */
export enum InputNumberChangeType {
  none = 'none',
  low = 'low',
  limit = 'limit',
  lack = 'lack',
}

export const CHANGE_TYPE_TOAST: Readonly<Record<InputNumberChangeType, string>> = {
  [InputNumberChangeType.none]: '',
  [InputNumberChangeType.low]: '未达到起售数量，已为您修改为最小数量',
  [InputNumberChangeType.limit]: '超出限购数量，已为您修改为最大数量',
  [InputNumberChangeType.lack]: '商品库存不足，已为您修改为最大数量',
};

/** No cart quantity above this is ever requested. */
export const MAX_CART_QUANTITY = 999;

export interface QuantityRuleInput {
  /** Sale multiple m; a value below 1 is read as 1 (a pack of nothing cannot be counted). */
  multi: number | null | undefined;
  low?: number | null;
  /** Purchase limit in base units; 0 or less (or absent) means no limit. */
  limit?: number | null;
  boughtQuantity?: number | null;
  /** Stock in base units; absent means unlimited. */
  invQuantity?: number | null;
  fromCart: boolean;
}

const finiteOr = (v: number | null | undefined, d: number): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : d;

export class QuantityRules {
  readonly m: number;
  readonly hasLow: boolean;
  readonly low: number;
  readonly lowQuantity: number;
  readonly hasLimit: boolean;
  readonly limitQuantity: number;
  readonly hasInvQuantity: boolean;
  readonly invQuantityInCart: number;
  readonly fromCart: boolean;

  constructor(i: QuantityRuleInput) {
    const m = Math.trunc(finiteOr(i.multi, 1));
    this.m = m >= 1 ? m : 1;
    this.fromCart = i.fromCart;
    this.low = finiteOr(i.low, 1);
    this.hasLow = i.low != null && Number.isFinite(i.low) && i.low !== 1;
    this.lowQuantity = this.m >= this.low ? 1 : Math.ceil(this.low / this.m);
    const limit = finiteOr(i.limit, 0);
    // A negative limit is the server's "no limit", as the tiles read it.
    this.hasLimit = limit > 0;
    const bought = finiteOr(i.boughtQuantity, 0);
    this.limitQuantity = this.hasLimit
      ? Math.trunc(Math.min(limit, Math.max(limit - bought, 0)) / this.m)
      : 0;
    this.hasInvQuantity = i.invQuantity != null && Number.isFinite(i.invQuantity);
    this.invQuantityInCart = this.hasInvQuantity ? Math.trunc((i.invQuantity as number) / this.m) : 0;
  }

  /** Raises to the minimum, caps at the limit and the stock; the change type tells which clamp acted. */
  factorMax(x: number): { value: number; changeType: InputNumberChangeType } {
    let b = x;
    if (this.hasLow) b = Math.max(b, this.lowQuantity);
    if (this.hasLimit) b = Math.min(b, this.limitQuantity);
    if (this.hasInvQuantity) b = Math.min(b, this.invQuantityInCart);
    let changeType = InputNumberChangeType.none;
    if (b !== x) {
      if (this.hasLow && b === this.lowQuantity) changeType = InputNumberChangeType.low;
      else if (this.hasLimit && b === this.limitQuantity) changeType = InputNumberChangeType.limit;
      else if (this.hasInvQuantity && b === this.invQuantityInCart) changeType = InputNumberChangeType.lack;
    }
    return { value: Math.min(b, MAX_CART_QUANTITY), changeType };
  }

  /** Falling under the minimum removes the product outside the cart page; the cart page keeps at least 1. */
  factorMin(x: number): number {
    if (this.hasLow && x * this.m < this.low && !this.fromCart) return 0;
    if (this.fromCart) return Math.max(x, 1);
    return x;
  }

  /** Stock left for more: no stock given, or the cart holds less than it. */
  invQuantityNormal(cartQuantity: number): boolean {
    return !this.hasInvQuantity || cartQuantity < this.invQuantityInCart;
  }

  thanEqualLimit(shown: number): boolean {
    return this.hasLimit && shown >= this.limitQuantity;
  }

  lessEqualLimitNormal(shown: number): boolean {
    return !this.hasLimit || shown <= this.limitQuantity;
  }

  canSetIncrease(cartQuantity: number, shown: number): boolean {
    return this.invQuantityNormal(cartQuantity) && this.lessEqualLimitNormal(shown);
  }

  canTapAdd(cartQuantity: number, shown: number, enableAdd: boolean): boolean {
    return this.invQuantityNormal(cartQuantity) && !this.thanEqualLimit(shown) && enableAdd;
  }

  /** The quantity a typed number becomes, with the clamp to explain. */
  typed(x: number): { value: number; changeType: InputNumberChangeType } {
    const a = this.factorMax(x);
    return { value: this.factorMin(a.value), changeType: a.changeType };
  }
}
