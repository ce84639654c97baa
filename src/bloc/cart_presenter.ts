// Every request that reads or changes the server-side cart. Like every presenter it keeps
// nothing between calls: a caller makes a new one for each call.
import { eventBus, MainPageEvent } from '../eventbus/app_event_bus';
import { realText } from '../generated/json/base/entity_descriptor';
import { CartInfoEntity, type CartInfoData } from '../entity/trade/cart_info_entity';
import type { CarTotalDataSuperpositionCoupon } from '../entity/trade/car_total_entity';
import { CheckOverBuyEntity } from '../entity/trade/check_over_buy_entity';
import type { CartsCheckRequestEntity } from '../entity/trade/carts_check_request_entity';
import {
  StakingCouponCartsEntity,
  type StakingCouponCartsData,
} from '../entity/trade/staking_coupon_carts_entity';
import { StakingCouponHelperEntity } from '../entity/trade/staking_coupon_helper_entity';
import {
  StakingCouponIndexEntity,
  type StakingCouponIndexData,
} from '../entity/trade/staking_coupon_index_entity';
import { HomeRecommendEntity } from '../entity/catalogue/home_recommed_entity';
import { ProductEntity } from '../entity/catalogue/product_entity';
import { DioUtils } from '../net/dio_utils';
import type { BodyMap, EnvelopeMap, QueryMap } from '../net/net_types';
import { CommonUtil } from '../utils/common_util';
import { debugLog } from '../utils/debug_log';
import { LoadingUtils } from '../utils/loading_utils';
import { showToast } from '../ports/toast_service';
import { AmountInCartType, CartBloc } from './cart_bloc';
import { getCarTotal } from './cart_total';
import { convert, parseIntText } from './convert';
import type { PageContext } from '../ports/page_context';
import '../entity/trade/trade_records';

/**
 * Passed on from the convert module, so code that already imports this presenter can parse ids
 * with the same rule that the methods below apply before sending.
 */
export { parseIntText };

/**
 * Asks for the shared client at each request instead of holding it in a constant, so importing
 * this module alone does not touch the client.
 */
const dio = () => DioUtils._getInstance();

/**
 * One request and the follow-up request its success listener may start (`then`): settles when
 * both have ended, however they ended, so that a caller's overlay or busy state always goes.
 */
async function withFollowUp(start: (then: (p: Promise<void>) => void) => Promise<void>): Promise<void> {
  // Stays undefined when the success listener never calls `then`, for instance after an error
  // answer; the second await then passes at once.
  let next: Promise<void> | undefined;
  // The follow-up has to be handed over before the first request's promise settles. A promise
  // passed to `then` later than that would run, but nobody would wait for it.
  await start((p) => {
    next = p;
  });
  await next;
}

/** One cart line to delete: {"product_id", "trade_spec_id"}. */
export type CartDeleteKey = { product_id: number; trade_spec_id: number };

/**
 * `callback` runs after an answer that converted, `fail` after an error or an answer that did not
 * convert. Some loads end with neither, so code that must run in every case belongs on the
 * returned promise.
 */
export interface GetCartDataNamed {
  callback?: () => void;
  fail?: () => void;
  needLoading?: boolean;
}

/**
 * `productId` and `tradeSpecId` matter only for a plain product line; a combo is named by its own
 * id. `refreshCart` chooses the follow-up: true reloads the whole cart, false asks just for the
 * count.
 */
export interface CartsQuantityNumNamed {
  fail?: () => void;
  productId?: string | null;
  refreshCart?: boolean;
  tradeSpecId?: string | null;
}

/**
 * Answers arrive through listeners, and most are turned into records by `convert`, whose null
 * counts as a failed request where the caller can be told. The required user status differs by
 * method: 2 for loading or searching the cart, 4 for the count and for quantity changes. The other
 * requests check no status here, so their callers decide when they may be sent.
 */
export class CartPresenter {
  // ---- loading the cart ----

  /** Settles when the load has ended; a load that ended unheard leaves no loading state behind. */
  getCartData(context: PageContext, named: GetCartDataNamed = {}): Promise<void> {
    const { callback, fail, needLoading = false } = named;
    // Below status 2 nothing is sent and neither `callback` nor `fail` runs; only the resolved
    // promise tells the caller that the load is over.
    if (CommonUtil.userStatusCode() < 2) return Promise.resolve();
    // Held outside the try block because both `failed` and the closing `finally` have to reset the
    // very bloc that was set to loading. It stays undefined for a load without `needLoading`,
    // which therefore leaves the loading state alone.
    let loadingBloc: CartBloc | undefined;
    if (needLoading) {
      // The loading state is secondary to the load itself: if setting it throws, the error is
      // logged and the request still goes out. The bloc is assigned first, so the later reset can
      // still reach it.
      try {
        loadingBloc = context.read(CartBloc);
        loadingBloc?.setAmountInCartType(AmountInCartType.loading);
      } catch (e) {
        debugLog('cart loading state not set', e);
      }
    }
    // Shared by the error listener and by an answer that does not convert. The caller hears of the
    // failure before the loading state is cleared.
    const failed = () => {
      fail?.();
      if (needLoading && loadingBloc) loadingBloc.setAmountInCartType(AmountInCartType.none);
    };
    // The filter is read when the request is sent, so a reload after a change keeps the filter
    // chosen at that moment. Its key becomes the parameter name: a filter with key `k` gives `{ k:
    // true }`, and no filter gives an empty query for the full cart.
    const filter = context.read(CartBloc)?.cartFilterType;
    const query: Record<string, boolean> = filter ? { [filter.key]: true } : {};
    return dio()
      .myGet('/product/carts/cart/v2', context, {
        queryParameters: query,
        successListener: (r) => {
          // A null entity means the reply could not be used. Leaving here keeps the cart already
          // held by the bloc and fires no count.
          const entity = convert('cart', () => CartInfoEntity.fromJson(r.data));
          if (!entity) return failed();
          const data = entity.data as CartInfoData | undefined;
          // The cart is stored before `callback` runs, so the callback can read the new lines from
          // the bloc. An entity without data leaves the stored cart as it is, yet the callback
          // still runs and the event carries 0.
          if (data) context.read(CartBloc)?.setCartData(data);
          callback?.();
          eventBus.fire(new MainPageEvent(data?.total?.totalItem ?? 0, -1, ''));
        },
        errorListener: () => failed(),
      })
      .finally(() => {
        // an answer that reached neither listener (page gone, 1020, 404, a non-200 success)
        if (loadingBloc?.amountInCartType === AmountInCartType.loading) {
          loadingBloc.setAmountInCartType(AmountInCartType.none);
        }
      });
  }

  /**
   * Inside the method the bare name means the imported function, not this method, so the call does
   * not recurse. Nothing is returned, and a caller cannot wait for the total.
   */
  getCarTotal(context: PageContext): void {
    getCarTotal(context);
  }

  searchCartData(
    context: PageContext,
    onFail: () => void,
    keywords: string,
    onSuccess: (data: CartInfoData) => void,
  ): void {
    // A low status or an empty keyword reports failure synchronously, before this method returns,
    // and sends nothing. A keyword made of spaces is not empty and is sent.
    if (CommonUtil.userStatusCode() < 2 || keywords === '') return onFail();
    dio().myGet('/product/carts/cart/v2', context, {
      queryParameters: { keywords },
      // The result goes to the caller and not into CartBloc, so a search does not replace the cart
      // that the bloc holds. A reply without data counts as a failure here, unlike in
      // `getCartData`.
      successListener: (r) => {
        const entity = convert('cart search', () => CartInfoEntity.fromJson(r.data));
        if (!entity?.data) return onFail();
        onSuccess(entity.data);
      },
      errorListener: () => onFail(),
    });
  }

  getSkuTotalInCart(
    context: PageContext,
    named: { callback?: (total: number) => void; fail?: () => void } = {},
  ): Promise<void> {
    // The bar is higher than for loading the cart: status 2 or 3 may load it but gets no count
    // here, and neither `callback` nor `fail` runs.
    if (CommonUtil.userStatusCode() < 4) return Promise.resolve();
    return dio().myGet('/product/carts/skuTotal/v2', context, {
      successListener: (r) => {
        const data = r.data['data'];
        const raw =
          data !== null && typeof data === 'object' ? (data as Record<string, unknown>)['total_item'] : null;
        // Only a finite number counts, cut to its whole part: 12.7 becomes 12, while a missing
        // value or the text "12" becomes 0. The event and the callback get the same figure.
        const total = typeof raw === 'number' && Number.isFinite(raw) ? Math.trunc(raw) : 0;
        eventBus.fire(new MainPageEvent(total, -1, ''));
        named.callback?.(total);
      },
      errorListener: () => named.fail?.(),
    });
  }

  getRecommendList(
    context: PageContext,
    offset: number,
    named: { callback?: () => void; limit?: number } = {},
  ): void {
    const { callback, limit = 10 } = named;
    // There is no error listener, so a failed request does not run `callback`. A reply that does
    // not convert does run it, with the bloc's list unchanged.
    dio().myGet('/product/products/public/recommend', context, {
      queryParameters: { limit, offset, type: 'TAG_TYPE_RANK' },
      successListener: (r) => {
        const entity = convert('cart recommendations', () => HomeRecommendEntity.fromJson(r.data));
        if (entity) context.read(CartBloc)?.setCartRecommendEntity(entity, offset);
        callback?.();
      },
    });
  }

  checkOverbought(context: PageContext, callback: (entity: CheckOverBuyEntity) => void): void {
    // The callback runs only with a converted record; a failed request or an unusable reply ends
    // without telling the caller.
    dio().myGet('/order/orders/overbought/v2', context, {
      successListener: (r) => {
        const entity = convert('over-buy check', () => CheckOverBuyEntity.fromJson(r.data));
        if (entity) callback(entity);
      },
    });
  }

  // ---- quantities ----

  cartsIncrementNum(
    context: PageContext,
    callback: () => void,
    productId: string,
    tradeSpecId: string,
  ): void {
    const code = CommonUtil.userStatusCode();
    // The status handler gets the code and the method ends: no request, and `callback` is not run.
    if (code < 4) return CommonUtil.handleUserErrorStatus(code);
    const p = parseIntText(productId);
    const t = parseIntText(tradeSpecId);
    if (p === null || t === null) {
      debugLog('increment: ids are not integers');
      return;
    }
    // Both ids were parsed first, so the body holds integers and never null. No error listener is
    // given, and `callback` runs on success only.
    dio().myPATCH('/product/carts/increment', context, { product_id: p, trade_spec_id: t }, () => {
      callback();
      // The new total is requested after the callback and is not waited for; its outcome does not
      // reach the caller.
      this.getCarTotal(context);
    });
  }

  /**
   * Settles when the change and its follow-up reload have ended, answered or not: the quantity
   * control holds the overlay until then.
   */
  cartsQuantityNum(
    context: PageContext,
    callback: () => void,
    comboId: number | null | undefined,
    quantity: string,
    named: CartsQuantityNumNamed = {},
  ): Promise<void> {
    const { fail, productId, refreshCart = false, tradeSpecId } = named;
    const code = CommonUtil.userStatusCode();
    if (code < 4) {
      // The caller is released before the status is handled, so its overlay is already told to go
      // when the handler acts.
      fail?.();
      CommonUtil.handleUserErrorStatus(code);
      return Promise.resolve();
    }
    // Null, undefined and 0 all mean that the line is not a combo. For a real combo id the product
    // and spec ids are ignored, even when they are given.
    if (comboId != null && comboId !== 0) {
      return this._cartsQuantityForCombo(context, callback, comboId, fail, quantity, refreshCart);
    }
    // Despite its name this object is sent as query parameters. An omitted id parses to null just
    // as "1.5" does, so the check below covers both, while "12" becomes 12.
    const body = {
      product_id: parseIntText(productId),
      quantity: parseIntText(quantity),
      trade_spec_id: parseIntText(tradeSpecId),
    };
    // a text that is not an integer sends nothing; the caller hears of it so that its overlay goes
    if (body.product_id === null || body.quantity === null || body.trade_spec_id === null) {
      debugLog('quantity change: not an integer', productId, quantity, tradeSpecId);
      fail?.();
      return Promise.resolve();
    }
    return withFollowUp((then) =>
      dio().myPost('/product/carts/quantity', context, {
        queryParameters: body,
        // `then` is called inside the listener with the promise of the reload or count, which
        // makes the returned promise cover both steps.
        successListener: () => then(this.afterQuantity(context, callback, fail, refreshCart)),
        errorListener: () => fail?.(),
      }),
    );
  }

  /**
   * The combo form of the quantity change: another path and only two parameters, but the same
   * follow-up and the same rule that a refused input reaches `fail`.
   */
  private _cartsQuantityForCombo(
    context: PageContext,
    callback: () => void,
    comboId: number,
    fail: (() => void) | undefined,
    quantity: string,
    refreshCart: boolean,
  ): Promise<void> {
    const q = parseIntText(quantity);
    // The combo id is already a number, so it is tested directly; NaN and 1.5 are refused. The
    // size of the quantity is not checked: "0" and "-1" are integers and are sent.
    if (q === null || !Number.isSafeInteger(comboId)) {
      debugLog('combo quantity: not an integer', comboId, quantity);
      fail?.();
      return Promise.resolve();
    }
    return withFollowUp((then) =>
      dio().myPost('/product/carts/combo/quantity', context, {
        queryParameters: { comboId, quantity: q },
        successListener: () => then(this.afterQuantity(context, callback, fail, refreshCart)),
        errorListener: () => fail?.(),
      }),
    );
  }

  private afterQuantity(
    context: PageContext,
    callback: () => void,
    fail: (() => void) | undefined,
    refreshCart: boolean,
  ): Promise<void> {
    // With a reload the callback waits for the new cart to be stored, and a failed reload goes to
    // `fail`.
    if (refreshCart) return this.getCartData(context, { needLoading: true, callback, fail });
    // The change itself has been accepted: a failed count only leaves the badge as it was, and
    // the caller still hears of the change.
    return this.getSkuTotalInCart(context, { callback: () => callback(), fail: () => callback() });
  }

  // ---- selection, promotion, direct delivery ----

  cartsAllSelectedAction(
    context: PageContext,
    checked: boolean,
    named: { callBack?: () => void; fromEdit?: boolean } = {},
  ): Promise<void> {
    // Select-all is the same switch with no lines and no combos named, so the request carries two
    // empty lists and the `checked` flag.
    return this.cartsCheckedSwitch(context, named.callBack, checked, [], [], {
      fromEdit: named.fromEdit ?? false,
    });
  }

  cartsCheckedSwitch(
    context: PageContext,
    callBack: (() => void) | undefined,
    checked: boolean,
    comboIdList: readonly number[],
    keys: readonly CartsCheckRequestEntity[],
    named: { fromEdit?: boolean } = {},
  ): Promise<void> {
    const fromEdit = named.fromEdit ?? false;
    // The overlay goes up before sending and comes down in either listener. The `finally` repeats
    // the dismissal for an answer that reached neither, so `dismiss` is normally called twice and
    // has to bear that.
    LoadingUtils.changeNumStart();
    return withFollowUp((then) =>
      dio()
        .myPATCH(
          '/product/carts/checked',
          context,
          { products: keys.map((k) => k.toJson()), comboIdList: [...comboIdList], checked },
          (r) => {
            LoadingUtils.dismiss();
            const text = r.data['data'];
            // The reply's data may be a notice for the user. It is shown only when it is a
            // non-empty text and the switch did not come from edit mode.
            if (!fromEdit && typeof text === 'string' && text !== '') showToast(text, 'notice');
            // `callBack` is passed on to the reload, so it runs once the new cart is in the bloc
            // and not when the switch itself succeeds.
            then(this.getCartData(context, { needLoading: true, callback: callBack }));
          },
          { errorListener: () => LoadingUtils.dismiss() },
        )
        .finally(() => LoadingUtils.dismiss()),
    );
  }

  cartsPromotionSwitch(
    context: PageContext,
    callback: () => void,
    productId: string,
    promotionId: string,
    promotionType: string,
    tradeSpecId: string,
  ): Promise<void> {
    const body = {
      product_id: parseIntText(productId),
      promotion_id: parseIntText(promotionId),
      promotion_type: promotionType,
      trade_spec_id: parseIntText(tradeSpecId),
    };
    // The three ids must be integers, while the promotion type is sent as given. A refused input
    // ends before the overlay is shown, and the callback does not run.
    if (body.product_id === null || body.promotion_id === null || body.trade_spec_id === null) {
      debugLog('promotion switch: ids are not integers');
      return Promise.resolve();
    }
    LoadingUtils.changeNumStart();
    return dio()
      .myPATCH(
        '/product/carts/promotion',
        context,
        body,
        () => {
          // The callback runs while the overlay is still up, and the inner `finally` takes the
          // overlay down even if the callback throws. No reload is started here; refreshing the
          // cart is left to the callback.
          try {
            callback();
          } finally {
            LoadingUtils.dismiss();
          }
        },
        { errorListener: () => LoadingUtils.dismiss() },
      )
      .finally(() => LoadingUtils.dismiss());
  }

  /**
   * Shows no overlay; the reload's loading state is the only sign of progress. A failed change
   * starts no reload.
   */
  changeDirectCarStatus(context: PageContext, checked: boolean): Promise<void> {
    return withFollowUp((then) =>
      dio().myPut('/product/carts/directCard', context, { checked }, () =>
        then(this.getCartData(context, { needLoading: true })),
      ),
    );
  }

  // ---- deleting ----

  cartsDeleteChecked(
    context: PageContext,
    callback: (() => void) | undefined,
    comboIdList: readonly number[],
    keys: readonly CartDeleteKey[],
  ): Promise<void> {
    // The flag is sent in every case, and lists are added only when they hold something: no keys
    // and combo 7 give `{ deleteChecked: true, comboIdList: [7] }`.
    const body: Record<string, unknown> = { deleteChecked: true };
    if (keys.length > 0) body['products'] = [...keys];
    if (comboIdList.length > 0) body['comboIdList'] = [...comboIdList];
    return this._cartsDeleteAction(context, body, { callback });
  }

  /**
   * Deletes exactly the listed lines and combos (no `deleteChecked`): the cart's delete while a
   * filter hides part of the cart, so that checked lines out of sight stay.
   */
  cartsDeleteByKeys(
    context: PageContext,
    callback: (() => void) | undefined,
    comboIdList: readonly number[],
    keys: readonly CartDeleteKey[],
  ): Promise<void> {
    const body: Record<string, unknown> = {};
    if (keys.length > 0) body['products'] = [...keys];
    if (comboIdList.length > 0) body['comboIdList'] = [...comboIdList];
    // With nothing listed there is nothing to delete, so no request is sent and `callback` does
    // not run.
    if (Object.keys(body).length === 0) return Promise.resolve();
    return this._cartsDeleteAction(context, body, { callback });
  }

  /**
   * Nothing here tests whether the lines are invalid; the caller selects them. An empty list is
   * still sent, as there is no check like the one in `cartsDeleteByKeys`.
   */
  cartsDeleteInvalidProducts(context: PageContext, keys: readonly CartDeleteKey[]): Promise<void> {
    return this._cartsDeleteAction(context, { products: [...keys] });
  }

  /**
   * A single line takes the same route as a list with one key.
   */
  cartsDeleteProduct(context: PageContext, productId: number, tradeSpecId: number): Promise<void> {
    return this.cartsDeleteInvalidProducts(context, [CartPresenter.getDeleteModel(productId, tradeSpecId)]);
  }

  cartsDeleteCombo(context: PageContext, comboId: number): Promise<void> {
    return this._cartsDeleteAction(context, { comboIdList: [comboId] });
  }

  /**
   * The common end of the delete methods: overlay, request, the caller's callback, then a reload.
   * The returned promise waits for the reload too.
   */
  private _cartsDeleteAction(
    context: PageContext,
    body: BodyMap,
    named: { callback?: () => void } = {},
  ): Promise<void> {
    LoadingUtils.changeNumStart();
    return withFollowUp((then) =>
      dio()
        .myDelete(
          '/product/carts/deleteByKeys',
          context,
          body,
          () => {
            LoadingUtils.dismiss();
            // Runs before the reload starts, so CartBloc still holds the cart from before the
            // deletion. The outcome of the reload is not reported through this callback.
            named.callback?.();
            then(this.getCartData(context, { needLoading: true }));
          },
          { errorListener: () => LoadingUtils.dismiss() },
        )
        .finally(() => LoadingUtils.dismiss()),
    );
  }

  /**
   * The field names are the ones sent in the request's `products` list, hence the underscores.
   */
  static getDeleteModel(productId: number, tradeSpecId: number): CartDeleteKey {
    return { product_id: productId, trade_spec_id: tradeSpecId };
  }

  // ---- coupons and the add-on assistant ----

  getExcludeCoupons(
    context: PageContext,
    callback: (body: EnvelopeMap) => void,
    ids: readonly number[],
  ): void {
    dio().myGet('/product/carts/coupons', context, {
      // one repeated key per id
      queryParameters: { excludeIds: [...ids] },
      // The caller gets the reply unconverted and has to check its code and data itself.
      successListener: (r) => callback(r.data),
    });
  }

  getStakingCouponIndex(
    context: PageContext,
    couponId: number,
    onFail: () => void,
    onSuccess: (data: StakingCouponIndexData) => void,
  ): void {
    dio().myGet('/product/carts/stackingCoupon/index', context, {
      queryParameters: { couponId },
      successListener: (r) => {
        const e = convert('stacking coupon index', () => StakingCouponIndexEntity.fromJson(r.data));
        // Success needs a converted record, code 0 and data; anything else goes to `onFail`, so
        // the caller gets exactly one answer per reply.
        if (e && e.code === 0 && e.data) onSuccess(e.data);
        else onFail();
      },
      errorListener: () => onFail(),
    });
  }

  getStakingCouponCoupon(
    context: PageContext,
    couponId: number,
    onSuccess: (data: CarTotalDataSuperpositionCoupon) => void,
  ): void {
    dio().myGet('/product/carts/stackingCoupon/coupon', context, {
      queryParameters: { couponId },
      successListener: (r) => {
        const e = convert('stacking coupon', () => StakingCouponHelperEntity.fromJson(r.data));
        if (e && e.code === 0 && e.data) onSuccess(e.data);
      },
      // This method has no failure callback, so errors end here and the caller keeps what it
      // already had.
      errorListener: () => {},
    });
  }

  getStakingCouponCarts(
    context: PageContext,
    couponId: string,
    onFail: () => void,
    productIds: readonly (number | string)[] | null | undefined,
    onSuccess: (data: StakingCouponCartsData) => void,
  ): void {
    const query: Record<string, string> = { couponId };
    // The ids travel as one comma-separated value, [3, 8] as "3,8", unlike `excludeIds` above. An
    // empty list leaves the parameter out.
    if (productIds && productIds.length > 0) query['productIds'] = productIds.join(',');
    dio().myGet('/product/carts/stackingCoupon/carts', context, {
      queryParameters: query,
      successListener: (r) => {
        const e = convert('stacking coupon lines', () => StakingCouponCartsEntity.fromJson(r.data));
        if (e && e.code === 0 && e.data) onSuccess(e.data);
        else onFail();
      },
      errorListener: () => onFail(),
    });
  }

  getStakingCouponProducts(
    context: PageContext,
    brandId: string | null | undefined,
    couponId: string,
    onFail: () => void,
    firstId: string | null | undefined,
    keywords: string | null | undefined,
    maxPrice: number | null | undefined,
    minPrice: number | null | undefined,
    offset: number,
    onSuccess: (entity: ProductEntity) => void,
  ): void {
    // Each page asks for 40 rows. Empty texts for `firstId`, `brandId` and `keywords` are left out
    // below, just like null.
    const query: Record<string, string> = { couponId, limit: '40', offset: String(offset) };
    if (firstId) query['firstId'] = firstId;
    if (brandId) query['brandId'] = brandId;
    if (keywords) query['keywords'] = keywords;
    // the server reads the price bounds as decimal texts ("60.0")
    if (minPrice != null) query['platformPrice.minUnitPrice'] = realText(minPrice);
    // Compared with null and not by truth, so a bound of 0 is still sent.
    if (maxPrice != null) query['platformPrice.maxUnitPrice'] = realText(maxPrice);
    dio().myGet('/product/carts/stackingCoupon/products', context, {
      queryParameters: query as QueryMap,
      successListener: (r) => {
        const e = convert('stacking coupon products', () => ProductEntity.fromJson(r.data));
        // Here the whole entity is handed on and only its code is checked, so `onSuccess` has to
        // allow for missing data.
        if (e && e.code === 0) onSuccess(e);
        else onFail();
      },
      errorListener: () => onFail(),
    });
  }
}
