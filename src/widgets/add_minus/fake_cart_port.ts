// Test support: a cart face that records every request and answers when the test says so.
import type { PageContext } from '../../ports/page_context';
import { ProductCombosItemEntity } from '../../entity/catalogue/product_combos_item_entity';
import type { EnvelopeMap } from '../../net/net_types';
import type { CartPresenterPort, CartsQuantityNamed } from './cart_presenter_port';

/**
 * One recorded quantity request with the means to answer it. Success, failure and the end of the
 * Promise are kept apart because the quantity control reacts to each of them separately.
 */
export interface QuantityCall {
  comboId: number | null | undefined;
  quantity: string;
  named: CartsQuantityNamed;
  success: () => void;
  /** Ends the call's Promise. */
  settle: () => void;
}

/**
 * Keeps requests in the order they were made, so tests can look them up by index. Quantity, coupon
 * and combo requests stay open until a test answers them; only the promotion switch answers by
 * itself.
 */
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
  cartsQuantityNum(
    _context: PageContext,
    callback: () => void,
    comboId: number | null | undefined,
    quantity: string,
    named: CartsQuantityNamed = {},
  ): Promise<void> {
    // The Promise executor runs synchronously, so the request is on record as soon as this method
    // returns. The Promise is never rejected; a failure is reported through named.fail.
    return new Promise((settle) => {
      this.quantityCalls.push({ comboId, quantity, named, success: callback, settle });
    });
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
    // Calls back before the method returns, so a caller sees the switch as done at once.
    callback();
  }

  getProductCombosItem(_c: PageContext, id: number, callback: (e: ProductCombosItemEntity) => void): void {
    this.comboCalls.push({ id, callback });
  }

  /** Answers a combo-items request with these child products. */
  answerCombo(index: number, data: Record<string, unknown>[]): void {
    // The index counts combo requests from 0, and the rows are wrapped in an envelope with code 0
    // before being parsed into the entity.
    this.comboCalls[index].callback(ProductCombosItemEntity.fromJson({ code: 0, data }));
  }

  /**
   * Undefined until a first request has been made, which is how a test can tell that nothing was
   * sent.
   */
  get lastQuantity(): string | undefined {
    return this.quantityCalls[this.quantityCalls.length - 1]?.quantity;
  }

  /** The last request succeeds. */
  succeed(): void {
    // Needs at least one recorded request; with none, the next line throws.
    const call = this.quantityCalls[this.quantityCalls.length - 1];
    // The control clears its pending number here, so its finally handler, which runs later as a
    // microtask, does not treat the change as failed.
    call.success();
    call.settle();
  }

  /** The last request fails. */
  failLast(): void {
    const call = this.quantityCalls[this.quantityCalls.length - 1];
    call.named.fail?.();
    call.settle();
  }

  /** The last request ends without reaching either callback. */
  lose(): void {
    // Ends only the Promise, which leads the control into its finally branch, where an unheard
    // change counts as failed.
    this.quantityCalls[this.quantityCalls.length - 1].settle();
  }
}
