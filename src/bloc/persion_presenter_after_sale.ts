// The personal presenter's evaluations and after-sale requests.
import type { BodyMap } from '../net/net_types';
import { UrlUtil } from '../net/url_util';
import { debugLog } from '../utils/debug_log';
import { showToast } from '../ports/toast_service';
import type { PageContext } from '../ports/page_context';
import { PersionBloc, type AccountPageLike, type AccountRecordLike } from './persion_bloc';
import { unheardRead } from './unheard_read';
import { accountRecord, closePage, dataOf, dio, PersionPartBase, postBody } from './persion_presenter_shared';

/**
 * Each method sends one request through `dio()`. Most reads turn the answer into a named record
 * with `accountRecord` and store it in the `PersionBloc` read from the page context, while the
 * writes and the popup guide report straight to the caller. Ids that belong in the path are filled
 * in first, and a null path ends the call before a request is made. Paged reads hand their offset
 * to the bloc together with the page. The methods keep nothing on the instance, so results are
 * found in the bloc or in a callback.
 */
export class PersionAfterSalePresenter extends PersionPartBase {
  // ==========================================================================================
  // Evaluations and after-sale
  // ==========================================================================================

  getMyevaluateList(context: PageContext, offset: number, callback: () => void): Promise<void> {
    return dio().myGet('/order/evaluates/page/list', context, {
      queryParameters: { limit: 10, offset },
      successListener: (r) => {
        // an answer that cannot be read is not heard: the page offers its retry
        const entity = accountRecord('MyEvaluateListEntity', r.data) as AccountPageLike | null;
        if (!entity) return;
        // The offset of this request goes along with the page, and the callback runs only after
        // the page is stored, so the caller can read the bloc at once.
        context.read(PersionBloc)?.setMyEvaluateListEntity(entity, offset);
        callback();
      },
    });
  }

  /** `answered` hears every successful answer, also one without an evaluation. */
  getOrderEvaInfoForRead(context: PageContext, orderId: string, answered?: () => void): Promise<void> {
    const path = UrlUtil.fillId('/order/orders/{id}/evaluate', orderId);
    // Without a usable path the promise resolves with no request, and `answered` is not called.
    if (path === null) return Promise.resolve();
    return dio().myGet(path, context, {
      successListener: (r) => {
        const entity = accountRecord('MyEvaluateListData', dataOf(r));
        // Stored before `answered` runs, so a listener that looks in the bloc finds the new
        // evaluation there.
        if (entity) context.read(PersionBloc)?.setOrderEvaInfoForRead(entity);
        answered?.();
      },
    });
  }

  /**
   * The record goes to the callback alone and the bloc is not touched. An answer that does not
   * give a record calls nothing.
   */
  getEvaluatesDisplay(context: PageContext, callback: (entity: AccountRecordLike) => void): void {
    dio().myGet('/order/evaluates/guide', context, {
      successListener: (r) => {
        const entity = accountRecord('EvaluatesPopupEntity', r.data);
        if (entity) callback(entity);
      },
    });
  }

  /**
   * The promise is dropped and no listener is given, so the caller cannot learn how the count
   * went.
   */
  sendPopupCount(context: PageContext): void {
    dio().myPost('/order/evaluatesDayStats/popupCount', context, { queryParameters: {} });
  }

  closeEvaluatesPopup(context: PageContext): void {
    dio().myPost('/order/afterSale/evaluates/off', context, { queryParameters: {} });
  }

  getAfterSalesList(
    context: PageContext,
    limit: number,
    offset: number,
    evaluable: boolean | null | undefined,
    itemId: number | null | undefined,
    productId: number | null | undefined,
    named: { callback?: () => void } = {},
  ): Promise<void> {
    const query: Record<string, number | boolean> = { limit, offset };
    // `!= null` leaves out null and undefined but keeps 0 and false. With `evaluable` false and
    // `itemId` 0 both keys are sent, where a plain truth test would drop them.
    if (itemId != null) query['itemId'] = itemId;
    if (productId != null) query['productId'] = productId;
    if (evaluable != null) query['evaluable'] = evaluable;
    return dio().myGet('/order/orderReturns/page', context, {
      queryParameters: query,
      successListener: (r) => {
        const entity = accountRecord('AfterSaleListEntity', r.data) as AccountPageLike | null;
        if (entity) context.read(PersionBloc)?.setAfterSaleListEntity(entity, offset);
        // Runs on every successful answer, also when no record came out of it, so the caller must
        // look in the bloc to know whether rows arrived.
        named.callback?.();
      },
    });
  }

  getAfterSalesDetail(context: PageContext, returnId: string, fail?: () => void): void {
    const path = UrlUtil.fillId('/order/orderReturns/detail/{id}', returnId);
    // Reports the failure and leaves in one step, as no request follows that could report it
    // later.
    if (path === null) return fail?.();
    dio().myGet(path, context, {
      withLoading: true,
      successListener: (r) => {
        // The try spans both the conversion and the bloc's setter: a throw in either is logged and
        // ends in `fail`, so the page is not left waiting.
        try {
          const entity = accountRecord('AfterSaleDetailInfoEntity', r.data);
          if (entity) context.read(PersionBloc)?.setAfterSaleDetailEntity(entity);
          else fail?.();
        } catch (e) {
          debugLog('========= afterSaleDetailEntity ', e);
          fail?.();
        }
      },
      errorListener: () => fail?.(),
    });
  }

  getAfterSalesCommentDetail(context: PageContext, returnId: string, fail?: () => void): void {
    // `read` is given `fail`, wraps both listeners and takes the request's promise in `end`. A new
    // listener here must go through `hear` like the other two.
    const read = unheardRead(fail);
    read.end(
      dio().myGet('/order/orderReturns/return/detail', context, {
        queryParameters: { id: returnId },
        successListener: read.hear((r) => {
          const entity = accountRecord('AfterSaleCommentReturnDetailEntity', r.data);
          if (entity) context.read(PersionBloc)?.setAfterSaleCommentReturnDetailEntity(entity);
          else fail?.();
        }),
        errorListener: read.hear(() => fail?.()),
      }),
    );
  }

  creAfterSale(
    context: PageContext,
    reasons: readonly string[],
    quantity: number,
    note: string,
    images: readonly string[],
    orderItemId: string,
    callback: (ok: boolean) => void,
  ): Promise<void> {
    const path = UrlUtil.fillId('/order/orderReturns/{id}', orderItemId);
    // `callback(false)` runs at once, before the resolved promise is returned. A caller must be
    // ready for an answer within the call itself.
    if (path === null) return Promise.resolve(callback(false));
    // For a POST the `queryParameters` travel as the JSON body, in the order written here. The two
    // lists are copied because the parameters are readonly.
    return dio().myPost(path, context, {
      queryParameters: {
        type: 'RETURN',
        reason: [...reasons],
        udQuantity: quantity,
        note,
        images: [...images],
      },
      // The toast and the closing of the page come before the callback, so `callback(true)` must
      // not count on the page still being open.
      successListener: () => {
        showToast('提交成功', 'notice');
        closePage();
        callback(true);
      },
      errorListener: () => callback(false),
    });
  }

  oneKerReturn(
    context: PageContext,
    orderItemId: number,
    callback: (ok: boolean, named?: { id?: number | null }) => void,
  ): Promise<void> {
    // The item id becomes a path segment and the action is added behind it: 1200451 gives
    // `/order/orderReturns/1200451/shortcut`.
    const base = UrlUtil.withSegments('/order/orderReturns', orderItemId);
    if (base === null) return Promise.resolve(callback(false));
    return dio().myPost(`${base}/shortcut`, context, {
      queryParameters: {},
      successListener: (r) => {
        const id = dataOf(r);
        // Success does not depend on the id. The number 66001 is passed on as it is, while a
        // string, a fraction or a missing value becomes null with `ok` still true.
        callback(true, { id: typeof id === 'number' && Number.isSafeInteger(id) ? id : null });
      },
      errorListener: () => callback(false),
    });
  }

  /**
   * No error listener is set, so `callback` means success and a failure does not reach the caller
   * through it.
   */
  afterSaleComment(context: PageContext, body: BodyMap, callback: () => void): Promise<void> {
    return dio().myPost('/order/afterSale/evaluates', context, {
      queryParameters: postBody(body),
      withLoading: true,
      successListener: () => callback(),
    });
  }

  /**
   * Asks for a single page of up to 200 rows from the start of the range. There is no offset
   * parameter, so later rows cannot be fetched through this method.
   */
  getReturnList(context: PageContext, start: string, end: string, fail?: () => void): void {
    dio().myGet('/order/orderReturns', context, {
      queryParameters: { limit: 200, offset: 0, start, end },
      successListener: (r) => {
        const entity = accountRecord('ReturnListEntity', r.data);
        if (entity) context.read(PersionBloc)?.setReturnListEntity(entity);
        else fail?.();
      },
      errorListener: () => fail?.(),
    });
  }

  getReturnOverview(context: PageContext, start: string, end: string, fail?: () => void): void {
    dio().myGet('/order/orderReturns/overview', context, {
      queryParameters: { start, end },
      successListener: (r) => {
        const entity = accountRecord('ReturnOverviewEntity', r.data);
        // An answer without a record counts as a failure, just like a failed request, and what the
        // bloc held before stays in place.
        if (entity) context.read(PersionBloc)?.setReturnOverviewEntity(entity);
        else fail?.();
      },
      errorListener: () => fail?.(),
    });
  }
}
