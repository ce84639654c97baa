// The cart and home requests the shared widgets make, behind one small face: by default the
// cart and home presenters themselves; tests install a fake that answers when told.
import { CartPresenter } from '../../bloc/cart_presenter';
import { HomeProductPresenter } from '../../bloc/home_presenter_product';
import type { PageContext } from '../../ports/page_context';
import type { ProductCombosItemEntity } from '../../entity/catalogue/product_combos_item_entity';
import type { EnvelopeMap } from '../../net/net_types';

export interface CartsQuantityNamed {
  fail?: () => void;
  productId?: string;
  refreshCart?: boolean;
  tradeSpecId?: string;
}

export interface CartPresenterPort {
  /**
   * Sets the absolute quantity of one cart line (or of a combo when `comboId` is neither absent
   * nor 0); settles once the change and its follow-up have ended, answered or not.
   */
  cartsQuantityNum(
    context: PageContext,
    callback: () => void,
    comboId: number | null | undefined,
    quantity: string,
    named?: CartsQuantityNamed,
  ): Promise<void>;
  getSkuTotalInCart(context: PageContext, named?: { callback?: (total: number) => void }): void;
  getExcludeCoupons(
    context: PageContext,
    callback: (body: EnvelopeMap) => void,
    ids: readonly number[],
  ): void;
  cartsPromotionSwitch(
    context: PageContext,
    callback: () => void,
    productId: string,
    promotionId: string,
    promotionType: string,
    tradeSpecId: string,
  ): void;
  /** The child products of one combo; the presenter also keeps them in the page's home bloc. */
  getProductCombosItem(
    context: PageContext,
    id: number,
    callback: (entity: ProductCombosItemEntity) => void,
  ): void;
}

// Presenters keep nothing between calls: a new one per call.
const presenters: CartPresenterPort = {
  cartsQuantityNum: (context, callback, comboId, quantity, named = {}) =>
    new CartPresenter().cartsQuantityNum(context, callback, comboId, quantity, named),
  getSkuTotalInCart: (context, named = {}) => new CartPresenter().getSkuTotalInCart(context, named),
  getExcludeCoupons: (context, callback, ids) =>
    new CartPresenter().getExcludeCoupons(context, callback, ids),
  cartsPromotionSwitch: (context, callback, productId, promotionId, promotionType, tradeSpecId) =>
    new CartPresenter().cartsPromotionSwitch(
      context,
      callback,
      productId,
      promotionId,
      promotionType,
      tradeSpecId,
    ),
  getProductCombosItem: (context, id, callback) =>
    new HomeProductPresenter().getProductCombosItem(context, id, callback),
};

let port: CartPresenterPort = presenters;

export function cartPresenter(): CartPresenterPort {
  return port;
}

export function setCartPresenterPortForTests(p: CartPresenterPort | null): void {
  port = p ?? presenters;
}
