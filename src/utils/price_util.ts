// The secondary price line of the square home tile and the brand hall.
import { NumExt } from '../extension/num_ext';
import type { PricedSpecLike } from './trade_spec_like';

export class PriceUtil {
  /** "¥10/箱", or "¥30/3箱" when one purchase unit holds several. */
  static getPrice(spec: PricedSpecLike, unit: string, factor: number): string {
    const unitPrice = spec.secKill?.unitPrice ?? spec.special?.unitPrice ?? spec.unitPrice ?? 0;
    const quantity = spec.quantity ?? 0;
    const total = quantity * factor * unitPrice;
    return `¥${NumExt.short(total)}/${quantity >= 2 ? quantity : ''}${unit}`;
  }
}
