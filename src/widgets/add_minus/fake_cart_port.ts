// Test support: a cart face that records every request and answers when the test says so.
import type { PageContext } from '../../bloc/page_context';
import { ProductCombosItemEntity } from '../../main/home/entity/product_combos_item_entity';
import type { EnvelopeMap } from '../../net/net_types';
import type { CartPresenterPort, CartsQuantityNamed } from './cart_presenter_port';

export interface QuantityCall {
  comboId: number | null | undefined;
  quantity: string;
  named: CartsQuantityNamed;
  success: () => void;
}

export class FakeCartPort implements CartPresenterPort {
  readonly quantityCalls: QuantityCall[] = [];
  readonly excludeCalls: { ids: readonly number[]; callback: (body: EnvelopeMap) => void }[] = [];
  readonly switchCalls: {
    productId: string;
    promotionId: string;
    promotionType: string;
    tradeSpecId: string;
  }[] = [];
  readonly comboCalls: { id: number; callback: (e: ProductCombosItemEntity) => void }[] = [];
  private waiting: (() => void)[] = [];
  private open = 0;

  cartsQuantityNum(
    _context: PageContext,
    callback: () => void,
    comboId: number | null | undefined,
    quantity: string,
    named: CartsQuantityNamed = {},
  ): void {
    this.open += 1;
    this.quantityCalls.push({ comboId, quantity, named, success: callback });
  }

  getSkuTotalInCart(): void {}

  getExcludeCoupons(_c: PageContext, callback: (body: EnvelopeMap) => void, ids: readonly number[]): void {
    this.excludeCalls.push({ ids, callback });
  }

  cartsPromotionSwitch(
    _c: PageContext,
    callback: () => void,
    productId: string,
    promotionId: string,
    promotionType: string,
    tradeSpecId: string,
  ): void {
    this.switchCalls.push({ productId, promotionId, promotionType, tradeSpecId });
    callback();
  }

  getProductCombosItem(_c: PageContext, id: number, callback: (e: ProductCombosItemEntity) => void): void {
    this.comboCalls.push({ id, callback });
  }

  /** Answers a combo-items request with these child products. */
  answerCombo(index: number, data: Record<string, unknown>[]): void {
    this.comboCalls[index].callback(ProductCombosItemEntity.fromJson({ code: 0, data }));
  }

  idle(): Promise<void> {
    if (this.open === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  get lastQuantity(): string | undefined {
    return this.quantityCalls[this.quantityCalls.length - 1]?.quantity;
  }

  /** The last request succeeds. */
  succeed(): void {
    this.quantityCalls[this.quantityCalls.length - 1].success();
    this.end();
  }

  /** The last request fails. */
  failLast(): void {
    this.quantityCalls[this.quantityCalls.length - 1].named.fail?.();
    this.end();
  }

  /** The last request ends without reaching either callback. */
  lose(): void {
    this.end();
  }

  private end(): void {
    this.open = Math.max(0, this.open - 1);
    if (this.open > 0) return;
    const w = this.waiting;
    this.waiting = [];
    for (const r of w) r();
  }
}
