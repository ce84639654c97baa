// The cart and home requests the shared widgets make, behind one small face. Until the cart
// and home presenters are in the tree, the default face sends the same requests itself
// (same paths, keys and callbacks); it then simply forwards to them. Tests install a fake.
import type { PageContext } from '../../bloc/page_context';
import { eventBus, MainPageEvent } from '../../eventbus/app_event_bus';
import { ProductCombosItemEntity } from '../../main/home/entity/product_combos_item_entity';
import { DioUtils } from '../../net/dio_utils';
import type { EnvelopeMap } from '../../net/net_types';
import { CommonUtil } from '../../utils/common_util';
import { debugLog } from '../../utils/debug_log';
import { LoadingUtils } from '../../utils/loading_utils';

export interface CartsQuantityNamed {
  fail?: () => void;
  productId?: string;
  refreshCart?: boolean;
  tradeSpecId?: string;
}

export interface CartPresenterPort {
  /** Sets the absolute quantity of one cart line (or of a combo when `comboId` is neither absent nor 0). */
  cartsQuantityNum(
    context: PageContext,
    callback: () => void,
    comboId: number | null | undefined,
    quantity: string,
    named?: CartsQuantityNamed,
  ): void;
  getSkuTotalInCart(context: PageContext, named?: { callback?: (total: number) => void }): void;
  getExcludeCoupons(context: PageContext, callback: (body: EnvelopeMap) => void, ids: readonly number[]): void;
  cartsPromotionSwitch(
    context: PageContext,
    callback: () => void,
    productId: string,
    promotionId: string,
    promotionType: string,
    tradeSpecId: string,
  ): void;
  /** The child products of one combo; the answer also goes to the home bloc when the page provides one. */
  getProductCombosItem(context: PageContext, id: number, callback: (entity: ProductCombosItemEntity) => void): void;
  /** Resolves once every request started so far has ended, answered or not. */
  idle(): Promise<void>;
}

const dio = () => DioUtils._getInstance();

/** An integer from a decimal text; null (sent as JSON null) for a text that is not one. */
function intOf(text: string | undefined): number | null {
  if (text === undefined) return null;
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : null;
}

const direct: CartPresenterPort = {
  cartsQuantityNum(context, callback, comboId, quantity, named = {}) {
    const code = CommonUtil.userStatusCode();
    if (code < 4) {
      named.fail?.();
      CommonUtil.handleUserErrorStatus(code);
      return;
    }
    const after = () => {
      if (named.refreshCart === true) {
        // the cart page reloads its own cart after the change
        callback();
        return;
      }
      // The count only updates the badge: the change has been accepted already, so its
      // success steps run now and a failed count cannot leave the control waiting.
      direct.getSkuTotalInCart(context);
      callback();
    };
    const fail = () => named.fail?.();
    if (comboId != null && comboId !== 0) {
      dio().myPost('/product/carts/combo/quantity', context, {
        queryParameters: { comboId, quantity: intOf(quantity) },
        successListener: after,
        errorListener: fail,
      });
      return;
    }
    dio().myPost('/product/carts/quantity', context, {
      queryParameters: {
        product_id: intOf(named.productId),
        quantity: intOf(quantity),
        trade_spec_id: intOf(named.tradeSpecId),
      },
      successListener: after,
      errorListener: fail,
    });
  },

  getSkuTotalInCart(context, named = {}) {
    if (CommonUtil.userStatusCode() < 4) return;
    dio().myGet('/product/carts/skuTotal/v2', context, {
      successListener: (r) => {
        const data = r.data['data'];
        const raw = data !== null && typeof data === 'object' ? (data as Record<string, unknown>)['total_item'] : null;
        const total = typeof raw === 'number' && Number.isFinite(raw) ? Math.trunc(raw) : 0;
        eventBus.fire(new MainPageEvent(total, -1, ''));
        named.callback?.(total);
      },
    });
  },

  getExcludeCoupons(context, callback, ids) {
    dio().myGet('/product/carts/coupons', context, {
      queryParameters: { excludeIds: ids },
      successListener: (r) => callback(r.data),
    });
  },

  cartsPromotionSwitch(context, callback, productId, promotionId, promotionType, tradeSpecId) {
    LoadingUtils.changeNumStart();
    dio().myPATCH(
      '/product/carts/promotion',
      context,
      {
        product_id: intOf(productId),
        promotion_id: intOf(promotionId),
        promotion_type: promotionType,
        trade_spec_id: intOf(tradeSpecId),
      },
      () => {
        callback();
        LoadingUtils.dismiss();
      },
      { errorListener: () => LoadingUtils.dismiss() },
    );
  },

  getProductCombosItem(context, id, callback) {
    dio().myGet('/product/productCombosItem', context, {
      queryParameters: { id },
      successListener: (r) => {
        let entity: ProductCombosItemEntity;
        try {
          entity = ProductCombosItemEntity.fromJson(r.data);
        } catch (e) {
          debugLog('combo items did not convert', e);
          return;
        }
        callback(entity);
      },
    });
  },

  idle: () => DioUtils.idle(),
};

let port: CartPresenterPort = direct;

export function cartPresenter(): CartPresenterPort {
  return port;
}

export function setCartPresenterPortForTests(p: CartPresenterPort | null): void {
  port = p ?? direct;
}
