// The personal presenter's me tab: coupons and feedback, delivery contacts and the store
// address, service contacts, WeChat binding, invitations, favourites, badges and custom services.
import { CollectEntity } from '../entity/account/collect_entity';
import { MapSearchPOIInfoEntity } from '../entity/account/map_search_poi_info_entity';
import { QRCodeImageInfo } from '../entity/account/qr_code_image_info';
import { ReceiveAddressEntity } from '../entity/account/receive_address_entity';
import { ReceiverInfoEntity } from '../entity/account/receiver_info_entity';
import { ServiceInfoOfWechatEntity } from '../entity/account/service_info_of_wechat_entity';
import type { MapBackEntity } from '../entity/trade/map_back_entity';
import { isJsonObject } from '../generated/json/base/json_convert_content';
import type { EnvelopeMap, QueryValue } from '../net/net_types';
import { UrlUtil } from '../net/url_util';
import { CommonUtil } from '../utils/common_util';
import { showToast } from '../ports/toast_service';
import { convert } from './convert';
import type { PageContext } from '../ports/page_context';
import { PersionBloc, type AccountPageLike, type AccountRecordLike } from './persion_bloc';
import { unheardRead } from './unheard_read';
import {
  accountRecord,
  closePage,
  dataOf,
  dio,
  emptyNeedProsNum,
  inviteRefusal,
  PersionPartBase,
  storedStoreId,
} from './persion_presenter_shared';

/**
 * Sends the me tab's requests through the shared `dio()` client and passes the answers on in two
 * ways: into the `PersionBloc` read from the page context, or to the caller's callback. In
 * between, `accountRecord` or `convert` turns the JSON into an entity, and a null from them keeps
 * an unreadable answer out of the bloc. The class has no fields; what outlives a call sits in the
 * bloc or in stored preferences. Some reads convert the whole envelope and others its "data"
 * member, so the level passed must match the converter. Several methods check the user status or
 * build the path first, and may end without sending anything.
 */
export class PersionMePresenter extends PersionPartBase {
  // ==========================================================================================
  // Coupons and feedback
  // ==========================================================================================

  getCouponTabInfo(context: PageContext, storeId: number): void {
    dio().myGet('/product/coupons/overview', context, {
      queryParameters: { store_id: storeId },
      successListener: (r) => {
        // The converter gets the whole envelope, not its "data" member. A null entity leaves the
        // bloc's earlier tab info in place.
        const entity = accountRecord('CouponTabInfoEntity', r.data);
        if (entity) context.read(PersionBloc)?.setCouponTabInfoEntity(entity);
      },
    });
  }

  /**
   * The callback receives the raw envelope, so reading the rows is up to the caller. No error
   * listener is passed, so the callback alone cannot show that a request failed.
   */
  getCouponList(
    context: PageContext,
    callback: (body: EnvelopeMap) => void,
    offset: number,
    status: string,
    storeId: number,
  ): Promise<void> {
    return dio().myGet('/product/coupons', context, {
      queryParameters: { store_id: storeId, status, limit: 10, offset },
      successListener: (r) => callback(r.data),
    });
  }

  /**
   * Pages like `getCouponList`, ten to a request, but sends neither a store nor a status.
   */
  getCouponGroupList(
    context: PageContext,
    callback: (body: EnvelopeMap) => void,
    offset: number,
  ): Promise<void> {
    return dio().myGet('/product/coupons/group', context, {
      queryParameters: { limit: 10, offset },
      successListener: (r) => callback(r.data),
    });
  }

  /**
   * `loadRecord` does the work; the `false` makes it convert the whole envelope. `fail` runs when
   * the request fails, when the answer does not convert, and also when the context yields no bloc.
   */
  getMyFeedbackList(context: PageContext, fail?: () => void): void {
    this.loadRecord(
      context,
      '/product/productFeedbacks',
      'MyFeedbackEntity',
      false,
      (b, e) => b.setMyFeedbackEntity(e),
      fail,
    );
  }

  /**
   * Takes the same route as `getMyFeedbackList` but fills a separate bloc entry, so loading one
   * list leaves the other as it was.
   */
  getNewFeedbackList(context: PageContext, fail?: () => void): void {
    this.loadRecord(
      context,
      '/product/needProducts',
      'NewFeedbackEntity',
      false,
      (b, e) => b.setNewFeedbackEntity(e),
      fail,
    );
  }

  // ==========================================================================================
  // Delivery contacts and the store address
  // ==========================================================================================

  /** `fail` hears of a request that failed or an answer that could not be read. */
  getReceiverInfo(context: PageContext, fail?: () => void): void {
    // read at the call: the path follows a store switch
    const read = unheardRead(fail);
    // Both listeners go through `read.hear` and the request's promise through `read.end`, so the
    // one `read` object follows both outcomes and the end of the call. A listener added without
    // `hear` would escape it.
    read.end(
      dio().myGet(UrlUtil.getReceiveInfo, context, {
        successListener: read.hear((r) => {
          // `convert` yields null for an answer it cannot build, and that case is reported through
          // `fail` just like a failed request.
          const entity = convert('receivers', () => ReceiverInfoEntity.fromJson(r.data));
          if (entity) context.read(PersionBloc)?.setReceiverInfoEntity(entity);
          else fail?.();
        }),
        errorListener: read.hear(() => fail?.()),
      }),
    );
  }

  addReceiverInfo(context: PageContext, name: string, phone: string): Promise<unknown> {
    // `myPost` sends `queryParameters` as the body, despite the option's name. The store id is
    // read at the moment of the call and is 0 when none is stored. The toast and the page close
    // belong to the success listener, so on failure this method leaves the form open.
    return dio().myPost('/system/storeReceivers', context, {
      queryParameters: { name, phone, store_id: storedStoreId() },
      successListener: () => {
        showToast('新增成功', 'notice');
        closePage();
      },
    });
  }

  setReceiverInfo(context: PageContext, receiverId: string, name: string, phone: string): Promise<unknown> {
    // A null path means no request: the promise still resolves, with no toast and no page close. A
    // caller awaiting it cannot take the resolution as proof of a saved edit.
    const path = UrlUtil.fillId('/system/storeReceivers/{id}', receiverId);
    if (path === null) return Promise.resolve();
    return dio().myPut(path, context, { id: receiverId, name, phone, store_id: storedStoreId() }, () => {
      showToast('编辑成功', 'notice');
      closePage();
    });
  }

  deleteReceiverInfo(context: PageContext, receiverId: string, callback: () => void): void {
    // With no usable path the method returns before sending, and the callback does not run. After
    // a successful delete the page stays open, unlike after an add or edit, and the callback is
    // where the caller updates its list.
    const path = UrlUtil.fillId('/system/storeReceivers/{id}', receiverId);
    if (path === null) return;
    dio().myDelete(path, context, {}, () => {
      showToast('删除成功', 'notice');
      callback();
    });
  }

  getReceiverAdress(context: PageContext): void {
    dio().myGet('/system/address', context, {
      successListener: (r) => {
        // An answer that does not convert leaves the address already in the bloc untouched, and
        // the caller is not told.
        const entity = convert('store address', () => ReceiveAddressEntity.fromJson(r.data));
        if (entity) context.read(PersionBloc)?.setReceiveAdressEntity(entity);
      },
    });
  }

  /**
   * Sends the place picked on the map as separate fields; a missing detail address goes out as an
   * empty `location`. The bloc is not updated here, so a caller that needs the new address there
   * has to call `getReceiverAdress` again.
   */
  setReceiveAddress(context: PageContext, place: MapBackEntity, callback: () => void): Promise<unknown> {
    return dio().myPost('/system/address', context, {
      queryParameters: {
        districts: place.districts,
        adcodes: place.adcodes,
        lat: place.lat,
        lng: place.lng,
        location: place.detailAddress ?? '',
      },
      successListener: () => callback(),
    });
  }

  /**
   * The map's place text search within a city. It goes through our server, which holds the
   * map web service's key; the answer's data is the web service's own body.
   */
  searchPlaceText(
    context: PageContext,
    keywords: string,
    city: string,
    callback: (entity: MapSearchPOIInfoEntity) => void,
  ): Promise<unknown> {
    return dio().myGet('/system/gdDist/placeText', context, {
      queryParameters: { keywords, city, children: '0', extensions: 'base' },
      withLoading: false,
      successListener: (r) => {
        const data = dataOf(r);
        // Data that is not an object, such as null or a list, is replaced by `{}` so that
        // `fromJson` has an object to read. The callback is skipped only if the conversion itself
        // gives null.
        const entity = convert('place search', () =>
          MapSearchPOIInfoEntity.fromJson(isJsonObject(data) ? data : {}),
        );
        if (entity) callback(entity);
      },
    });
  }

  // ==========================================================================================
  // Service contacts, WeChat binding, invitations
  // ==========================================================================================

  getServiceInfo(
    context: PageContext,
    named: {
      /**
       * Runs after the entity has been offered to the bloc, and only for an answer that converted.
       */
      callback?: (entity: ServiceInfoOfWechatEntity) => void;
      /**
       * Passed on as `withLoading`; leaving it out means no loading indicator.
       */
      mask?: boolean;
      /** Hears of a request that failed or an answer that could not be read. */
      fail?: () => void;
    } = {},
  ): void {
    const read = unheardRead(named.fail);
    read.end(
      dio().myGet('/user/wx/cp/externalUser/qrCodeOrSeat', context, {
        queryParameters: { scene: 'APP_MALL_SERVICE', displayMode: 'CONDITIONS_DISPLAY' },
        withLoading: named.mask ?? false,
        successListener: read.hear((r) => {
          const entity = convert('service contact', () => ServiceInfoOfWechatEntity.fromJson(r.data));
          // Returning here keeps a null entity from both the bloc and the callback, so a single
          // answer leads to either `fail` or `callback`, not both.
          if (!entity) return named.fail?.();
          // The bloc is filled before the callback runs, so a callback that reads the bloc finds
          // this entity there.
          context.read(PersionBloc)?.setServiceInfoOfWechatEntity(entity);
          named.callback?.(entity);
        }),
        errorListener: read.hear(() => named.fail?.()),
      }),
    );
  }

  /** `fail` hears of a request that failed or an answer that could not be read. */
  getEnterpriseWeChatIfNeed(context: PageContext, fail?: () => void): void {
    dio().myGet('/user/wx/cp/externalUser/QRCode', context, {
      queryParameters: { scene: 'APP_MALL_SERVICE', displayMode: 'PERMANENT_DISPLAY' },
      successListener: (r) => {
        const entity = convert('service QR code', () => QRCodeImageInfo.fromJson(r.data));
        if (entity) context.read(PersionBloc)?.setQrCodeImageInfo(entity);
        else fail?.();
      },
      errorListener: () => fail?.(),
    });
  }

  /** Settles once the call has ended, answered or not. */
  getEnterpriseWechat(context: PageContext, callback?: (needGuide: boolean) => void): Promise<void> {
    // Only status 4 asks the server. With status 3, for instance, the callback gets false before
    // the method returns, and the bloc's guide flag keeps its earlier value.
    if (CommonUtil.userStatusCode() !== 4) {
      callback?.(false);
      return Promise.resolve();
    }
    return dio().myGet('/system/wxMiniUser/IsQrCode', context, {
      successListener: (r) => {
        const data = dataOf(r);
        const bloc = context.read(PersionBloc);
        // `changeNeedGuide` takes text, so other types are turned into it: true becomes 'true', 1
        // becomes '1', and null or a missing member becomes ''. The flag must be set before the
        // next line reads it back; with no bloc the callback gets false.
        bloc?.changeNeedGuide(typeof data === 'string' ? data : data == null ? '' : String(data));
        callback?.(bloc?.needGuideWechat ?? false);
      },
    });
  }

  getServiceManAbout(context: PageContext, callback: (entity: AccountRecordLike) => void): Promise<void> {
    return dio().myGet('/system/employees/serviceMan', context, {
      withLoading: true,
      successListener: (r) => {
        // Here the record lies under "data", unlike in the invitation reads below, which convert
        // the envelope itself.
        const entity = accountRecord('ServiceManAboutInfoEntity', dataOf(r));
        if (entity) callback(entity);
      },
    });
  }

  getNewUserCoupon(context: PageContext, callback: (text: string) => void): void {
    dio().myPost('/product/coupons/receive/newCusCoupon', context, {
      withLoading: true,
      successListener: (r) => {
        const data = dataOf(r);
        // The callback runs on every successful answer; data that is not a string arrives as ''.
        callback(typeof data === 'string' ? data : '');
      },
    });
  }

  /**
   * With `authCode` the server binds that WeChat account; with `wechatId` it unbinds that one.
   * Sent as a POST body: the one-time authorisation code must not sit in a URL, where proxies
   * and access logs keep it.
   */
  _bindWechatAction(
    context: PageContext,
    callback: () => void,
    named: { authCode?: string | null; wechatId?: string | null } = {},
  ): Promise<void> {
    // Only the ids actually given become keys: `{ wechatId: '7' }` yields `{ id: '7' }`. The check
    // is against null and undefined, so an empty string would still be sent. Bind and unbind share
    // the endpoint, and the key alone tells them apart, so pass just one.
    const body: Record<string, string> = {};
    if (named.wechatId != null) body['id'] = named.wechatId;
    if (named.authCode != null) body['code'] = named.authCode;
    return dio().myPost('/system/userWxOpenUsers/bind', context, {
      queryParameters: body,
      withLoading: true,
      successListener: () => callback(),
    });
  }

  getBindWechatList(context: PageContext, callback: (entity: AccountRecordLike) => void): void {
    dio().myGet('/system/userWxOpenUsers/list', context, {
      successListener: (r) => {
        const entity = accountRecord('WechatFromAccountEntity', r.data);
        if (entity) callback(entity);
      },
    });
  }

  /**
   * The callback may receive a refusal as well as an admittance: on an error `inviteRefusal` wraps
   * the message in a record with code 110. Callers must look at the code before treating the user
   * as admitted.
   */
  getInviteCompetency(context: PageContext, callback: (entity: AccountRecordLike) => void): Promise<void> {
    return dio().myPost('/product/activity/invites/admittance', context, {
      queryParameters: {},
      successListener: (r) => {
        const entity = accountRecord('InviteCompetencyInfoEntity', r.data);
        if (entity) callback(entity);
      },
      // the page shows why the user may not invite
      errorListener: (message) => callback(inviteRefusal(message)),
    });
  }

  getInviteQRCode(context: PageContext, callback: (entity: AccountRecordLike) => void): Promise<void> {
    return dio().myPost('/product/activity/invites/qrCode', context, {
      queryParameters: {},
      withLoading: true,
      successListener: (r) => {
        const entity = accountRecord('InviteShareMiniQRCodeEntity', r.data);
        if (entity) callback(entity);
      },
    });
  }

  getInviteRecorde(
    context: PageContext,
    offset: number,
    named: { callback?: () => void; fail?: () => void } = {},
  ): Promise<void> {
    return dio().myGet('/product/activity/invites/record', context, {
      queryParameters: { limit: 10, offset },
      successListener: (r) => {
        // The cast is checked by the compiler only; at run time just the conversion stands between
        // the answer and the bloc.
        const entity = accountRecord('InviteRecordeInfoEntity', r.data) as AccountPageLike | null;
        if (entity) context.read(PersionBloc)?.setInviteRecordeInfo(entity, offset);
        // Runs even when the record did not convert, so it signals that an answer arrived, not
        // that the bloc has new rows.
        named.callback?.();
      },
      errorListener: () => named.fail?.(),
    });
  }

  getInviteRules(context: PageContext, callback: (entity: AccountRecordLike) => void): Promise<void> {
    return dio().myGet('/product/activity/invites/describe', context, {
      successListener: (r) => {
        const entity = accountRecord('InviteRuleInfoEntity', r.data);
        if (entity) callback(entity);
      },
    });
  }

  // ==========================================================================================
  // Favourites, badges, custom services
  // ==========================================================================================

  getCollectList(
    context: PageContext,
    offset: number,
    keywords: string,
    callback: () => void,
    filter: Readonly<Record<string, QueryValue>> | null | undefined,
    fail?: () => void,
  ): void {
    // Below status 3 nothing is sent and neither `callback` nor `fail` runs, so a page must not
    // wait on them to end its loading state.
    if (CommonUtil.userStatusCode() < 3) return;
    // the filter's values win over the paging keys it repeats
    const query = { limit: 10, offset, keywords, ...(filter ?? {}) };
    // With offset 0 and a filter of `{ limit: 20 }`, the query asks for 20 rows instead of 10. A
    // null filter adds nothing.
    dio().myGet('/product/collections', context, {
      queryParameters: query,
      successListener: (r) => {
        const entity = convert('collections', () => CollectEntity.fromJson(r.data));
        if (entity) context.read(PersionBloc)?.setCollectEntity(offset, { collectEntity: entity });
        callback();
      },
      errorListener: () => fail?.(),
    });
  }

  deleteCollect(context: PageContext, productId: string, callback: () => void, fail?: () => void): void {
    // The change goes out as a POST to the path the list is read from. The list held in the bloc
    // is not altered, so refreshing it falls to the callback.
    dio().myPost('/product/collections', context, {
      queryParameters: { product_id: productId },
      successListener: () => callback(),
      errorListener: () => fail?.(),
    });
  }

  getNeedProsPoint(context: PageContext): void {
    if (CommonUtil.userStatusCode() < 3) {
      // Storing a zero count, rather than just returning, clears a badge left from a time when the
      // status was higher.
      context.read(PersionBloc)?.setNeedProsNumEntity(emptyNeedProsNum());
      return;
    }
    dio().myGet('/product/needProducts/point', context, {
      successListener: (r) => {
        const entity = accountRecord('NeedProsNumEntity', r.data);
        if (entity) context.read(PersionBloc)?.setNeedProsNumEntity(entity);
      },
    });
  }

  getStoreProductServiceBags(
    context: PageContext,
    callback: (body: EnvelopeMap) => void,
    offset: number,
  ): Promise<void> {
    return dio().myGet('/product/storeProductServiceBags', context, {
      queryParameters: { limit: 10, offset },
      successListener: (r) => callback(r.data),
    });
  }

  getProductServiceBags(
    context: PageContext,
    productId: number,
    callback: (body: EnvelopeMap) => void,
  ): Promise<void> {
    const path = UrlUtil.withSegments('/product/storeProductServiceBags', productId);
    // Ids such as NaN, 1.5 or 2 ** 53 are not safe integers and send nothing. The promise then
    // resolves without the callback having run.
    if (path === null || !Number.isSafeInteger(productId)) return Promise.resolve();
    return dio().myGet(path, context, { successListener: (r) => callback(r.data) });
  }

  saveProductServiceBags(
    context: PageContext,
    productId: number,
    bagIds: readonly number[],
    callback: () => void,
    errorCallback: (message: string) => void,
  ): void {
    // The product id travels in the body, while the read and the delete put it in the path.
    // `bagIds` is copied, so the body does not share the caller's array; an empty selection is
    // sent as an empty list.
    dio().myPut(
      '/product/storeProductServiceBags',
      context,
      { productId, bagIdList: [...bagIds] },
      () => callback(),
      {
        errorListener: (m) => errorCallback(m),
      },
    );
  }

  deleteProductServiceBags(
    context: PageContext,
    productId: number,
    callback: () => void,
    errorCallback: (message: string) => void,
  ): void {
    // The integer check comes first, so a fractional or oversized id does not reach the path
    // builder.
    const path = Number.isSafeInteger(productId)
      ? UrlUtil.withSegments('/product/storeProductServiceBags', productId)
      : null;
    // Unlike `getProductServiceBags`, an unusable id is reported: `errorCallback` runs at once,
    // before the method returns, with an empty message. Callers need to cope with having no text
    // to show.
    if (path === null) return errorCallback('');
    dio().myDelete(path, context, {}, () => callback(), { errorListener: (m) => errorCallback(m) });
  }
}
