// The home presenter's activity zones (flash sale, specials, tasting, come-back, direct
// delivery) and promotion pages (full reduction, gifts, coupons, discount packages).
import { $CategoriesEntityFromJson, CategoriesDataListBean } from '../entity/catalogue/categories_entity';
import { $ProductEntityFromJson, type ProductEntity } from '../entity/catalogue/product_entity';
import {
  $ActivityProductEntityFromJson,
  type ActivityProductEntity,
} from '../entity/marketing/activity_product_entity';
import {
  $CouponsFullRuleEntityFromJson,
  type CouponsFullRuleEntity,
} from '../entity/marketing/coupons_full_rule_entity';
import {
  $DirectCarListEntityFromJson,
  type DirectCarListEntity,
} from '../entity/marketing/direct_car_list_entity';
import { $DiscountPackageDetailInfoEntityFromJson } from '../entity/marketing/discount_package_detail_info_entity';
import { $DiscountPackageInfoEntityFromJson } from '../entity/marketing/discount_package_info_entity';
import { $FullsFullRuleEntityFromJson } from '../entity/marketing/fulls_full_rule_entity';
import { $FullsZonelistEntityFromJson } from '../entity/marketing/fulls_zonelist_entity';
import { $GiftsFullRuleEntityFromJson } from '../entity/marketing/gifts_full_rule_entity';
import { $GiftsZonelistEntityFromJson } from '../entity/marketing/gifts_zonelist_entity';
import { $SpecialListEntityFromJson, type SpecialListEntity } from '../entity/marketing/special_list_entity';
import { $TastingEntityFromJson, type TastingEntity } from '../entity/marketing/tasting_entity';
import { type JsonMap } from '../generated/json/base/entity_descriptor';
import { isJsonObject } from '../generated/json/base/json_convert_content';
import type { EnvelopeMap } from '../net/net_types';
import { UrlUtil } from '../net/url_util';
import { HomeBloc } from './home_bloc';
import { HomeFeedPresenter } from './home_presenter_feed';
import {
  dataOf,
  http,
  json,
  listRows,
  nonEmpty,
  pageIntoBloc,
  rowsOf,
  textOf,
  ZonePageGuards,
} from './home_presenter_shared';
import type { PageContext } from './page_context';

export class HomeZonePresenter extends HomeFeedPresenter {
  // ======== activity zones ========

  _getSecKillsZoneList(
    ctx: PageContext,
    callback: (e: ActivityProductEntity) => void,
    date: string,
    offset: number,
    { keywords, fail }: { keywords?: string | null; fail?: () => void } = {},
  ): void {
    http().myGet('/product/secKills/public', ctx, {
      queryParameters: { date, limit: 10, offset, keywords: nonEmpty(keywords) },
      successListener: (r) => callback($ActivityProductEntityFromJson(json(r))),
      errorListener: () => fail?.(),
    });
  }

  _getSpecialZoneList(
    ctx: PageContext,
    callback: (e: SpecialListEntity) => void,
    offset: number,
    {
      categoryId,
      keywords,
      fail,
    }: { categoryId?: number | null; keywords?: string | null; fail?: () => void } = {},
  ): void {
    http().myGet('/product/specials/public', ctx, {
      queryParameters: {
        date: 'today',
        limit: 10,
        offset,
        category_id: categoryId,
        keywords: nonEmpty(keywords),
      },
      successListener: (r) => callback($SpecialListEntityFromJson(json(r))),
      errorListener: () => fail?.(),
    });
  }

  _getTastingZoneList(
    ctx: PageContext,
    callback: (e: TastingEntity) => void,
    offset: number,
    {
      categoryId,
      keywords,
      fail,
    }: { categoryId?: number | null; keywords?: string | null; fail?: () => void } = {},
  ): void {
    http().myGet('/product/tasting/public', ctx, {
      queryParameters: {
        limit: 10,
        offset,
        isShowBaseSpec: true,
        category_id: categoryId,
        keywords: nonEmpty(keywords),
      },
      successListener: (r) => callback($TastingEntityFromJson(json(r))),
      errorListener: () => fail?.(),
    });
  }

  _getComebackZoneList(
    ctx: PageContext,
    callback: (e: ActivityProductEntity) => void,
    offset: number,
    {
      categoryId,
      keywords,
      fail,
    }: { categoryId?: number | null; keywords?: string | null; fail?: () => void } = {},
  ): void {
    http().myGet('/product/backGiftItems', ctx, {
      queryParameters: { limit: 10, offset, firstFrontId: categoryId, keywords: nonEmpty(keywords) },
      successListener: (r) => callback($ActivityProductEntityFromJson(json(r))),
      errorListener: () => fail?.(),
    });
  }

  _getDirectCarList(
    ctx: PageContext,
    callback: (e: DirectCarListEntity) => void,
    offset: number,
    {
      categoryId,
      keywords,
      fail,
    }: { categoryId?: number | null; keywords?: string | null; fail?: () => void } = {},
  ): void {
    http().myGet('/product/directCars/products', ctx, {
      queryParameters: { limit: 10, offset, firstFrontId: categoryId, keywords: nonEmpty(keywords) },
      successListener: (r) => callback($DirectCarListEntityFromJson(json(r))),
      errorListener: () => fail?.(),
    });
  }

  getSecKillsZoneList(
    ctx: PageContext,
    callback: (rows: number) => void,
    date: string,
    { isCurrent, fail }: ZonePageGuards = {},
  ): void {
    this._getSecKillsZoneList(
      ctx,
      pageIntoBloc(ctx, listRows, (bloc, e) => bloc.setSecKillZoneListEntity(e), callback, isCurrent),
      date,
      0,
      { fail },
    );
  }

  getSecKillsZoneListOnSearch(
    ctx: PageContext,
    callback: (rows: number) => void,
    date: string,
    keywords: string,
    offset: number,
    { isCurrent, fail }: ZonePageGuards = {},
  ): void {
    this._getSecKillsZoneList(
      ctx,
      pageIntoBloc(
        ctx,
        listRows,
        (bloc, e) => bloc.setSecKillZoneListEntityOnSearch(offset, e),
        callback,
        isCurrent,
      ),
      date,
      offset,
      { keywords, fail },
    );
  }

  getSpecialZoneList(
    ctx: PageContext,
    callback: (rows: number) => void,
    categoryId: number | null | undefined,
    offset: number,
    { isCurrent, fail }: ZonePageGuards = {},
  ): void {
    this._getSpecialZoneList(
      ctx,
      pageIntoBloc(ctx, rowsOf, (bloc, e) => bloc.setSpecialZoneListEntity(offset, e), callback, isCurrent),
      offset,
      { categoryId, fail },
    );
  }

  getSpecialZoneListOnSearch(
    ctx: PageContext,
    callback: (rows: number) => void,
    keywords: string,
    offset: number,
    { isCurrent, fail }: ZonePageGuards = {},
  ): void {
    this._getSpecialZoneList(
      ctx,
      pageIntoBloc(
        ctx,
        rowsOf,
        (bloc, e) => bloc.setSpecialZoneListEntityOnSearch(offset, e),
        callback,
        isCurrent,
      ),
      offset,
      { keywords, fail },
    );
  }

  getTastingListOnZone(
    ctx: PageContext,
    callback: () => void,
    categoryId: number | null | undefined,
    offset: number,
    { isCurrent, fail }: ZonePageGuards = {},
  ): void {
    this._getTastingZoneList(
      ctx,
      (e) => {
        if (isCurrent && !isCurrent()) return;
        ctx.read(HomeBloc)?.setTastingOfZoneEntity(offset, e);
        callback();
      },
      offset,
      { categoryId, fail },
    );
  }

  getTastingZoneListOnSearch(
    ctx: PageContext,
    callback: (rows: number) => void,
    keywords: string,
    offset: number,
    { isCurrent, fail }: ZonePageGuards = {},
  ): void {
    this._getTastingZoneList(
      ctx,
      pageIntoBloc(
        ctx,
        rowsOf,
        (bloc, e) => bloc.setTastingOfZoneEntityOnSearch(offset, e),
        callback,
        isCurrent,
      ),
      offset,
      { keywords, fail },
    );
  }

  getComebackListOnZone(
    ctx: PageContext,
    callback: (rows: number) => void,
    categoryId: number | null | undefined,
    offset: number,
    { isCurrent, fail }: ZonePageGuards = {},
  ): void {
    this._getComebackZoneList(
      ctx,
      pageIntoBloc(
        ctx,
        listRows,
        (bloc, e) => bloc.setComeBackZoneListEntity(offset, e),
        callback,
        isCurrent,
      ),
      offset,
      { categoryId, fail },
    );
  }

  getComebackListOnSearch(
    ctx: PageContext,
    callback: (rows: number) => void,
    keywords: string,
    offset: number,
    { isCurrent, fail }: ZonePageGuards = {},
  ): void {
    this._getComebackZoneList(
      ctx,
      pageIntoBloc(
        ctx,
        listRows,
        (bloc, e) => bloc.setComeBackZoneListEntityOnSearch(offset, e),
        callback,
        isCurrent,
      ),
      offset,
      { keywords, fail },
    );
  }

  getDirectCarList(
    ctx: PageContext,
    callback: (rows: number) => void,
    categoryId: number | null | undefined,
    offset: number,
    { isCurrent, fail }: ZonePageGuards = {},
  ): void {
    this._getDirectCarList(
      ctx,
      pageIntoBloc(ctx, listRows, (bloc, e) => bloc.setDirectCarEntityOnZone(offset, e), callback, isCurrent),
      offset,
      { categoryId, fail },
    );
  }

  getDirectCarListOnSearch(
    ctx: PageContext,
    callback: (rows: number) => void,
    keywords: string,
    offset: number,
    { isCurrent, fail }: ZonePageGuards = {},
  ): void {
    this._getDirectCarList(
      ctx,
      pageIntoBloc(
        ctx,
        listRows,
        (bloc, e) => bloc.setDirectCarEntityOnSearch(offset, e),
        callback,
        isCurrent,
      ),
      offset,
      { keywords, fail },
    );
  }

  private zoneCategories(
    ctx: PageContext,
    type: string,
    callback: (rows: CategoriesDataListBean[] | null) => void,
    fail?: () => void,
  ): void {
    this._getFrontCategories(ctx, 0, 1, (r) => callback($CategoriesEntityFromJson(json(r)).data), {
      type,
      fail,
    });
  }

  getTastingCategories(
    ctx: PageContext,
    callback: (rows: CategoriesDataListBean[] | null) => void,
    fail?: () => void,
  ): void {
    this.zoneCategories(ctx, 'TASTING', callback, fail);
  }

  getComebackCategories(
    ctx: PageContext,
    callback: (rows: CategoriesDataListBean[] | null) => void,
    fail?: () => void,
  ): void {
    this.zoneCategories(ctx, 'BACK_GIFT', callback, fail);
  }

  getDirectCarCategories(
    ctx: PageContext,
    callback: (rows: CategoriesDataListBean[] | null) => void,
    fail?: () => void,
  ): void {
    this.zoneCategories(ctx, 'DIRECT_CAR', callback, fail);
  }

  getSpecialCategories(ctx: PageContext, callback: () => void, fail?: () => void): void {
    this.getThirdCategories(ctx, false, 0, callback, { type: 'SPECIAL', fail });
  }

  getTastingList(
    ctx: PageContext,
    callback: (e: ProductEntity) => void,
    categoryId: number | null | undefined,
    offset: number,
    fail?: () => void,
  ): void {
    http().myGet('/product/tasting/public', ctx, {
      queryParameters: { limit: 10, offset, isShowBaseSpec: false, category_id: categoryId },
      successListener: (r) => {
        const entity = $ProductEntityFromJson(json(r));
        ctx.read(HomeBloc)?.setTastingZoneListEntity(offset, entity);
        callback(entity);
      },
      errorListener: () => fail?.(),
    });
  }

  /** The user's direct-delivery card as the server sent it (or null). */
  getDirectCarCardInfo(ctx: PageContext, callback: (data: JsonMap | null) => void): void {
    http().myGet('/product/directCards/current', ctx, {
      successListener: (r) => {
        const data = dataOf(r);
        callback(isJsonObject(data) ? data : null);
      },
    });
  }

  // ======== promotion rules, discount packages, coupons ========

  getFullsZoneList(ctx: PageContext, fail?: () => void): void {
    http().myGet('/product/fullReduces/public', ctx, {
      queryParameters: { limit: 200, offset: 0 },
      successListener: (r) =>
        ctx.read(HomeBloc)?.setFullsZonelistEntity($FullsZonelistEntityFromJson(json(r))),
      errorListener: () => fail?.(),
    });
  }

  getFullsFullRuleList(
    ctx: PageContext,
    ruleId: string,
    limit: number,
    offset: number,
    keywords: string | null | undefined,
    callback: () => void,
    { isCurrent, fail }: ZonePageGuards = {},
  ): void {
    const path = UrlUtil.fillId('/product/fullReduces/public/{id}', ruleId);
    if (path === null) return fail?.();
    http().myGet(path, ctx, {
      queryParameters: { limit, offset, keywords: nonEmpty(keywords) },
      successListener: (r) => {
        if (isCurrent && !isCurrent()) return;
        ctx.read(HomeBloc)?.setFullsFullRuleEntity(offset, $FullsFullRuleEntityFromJson(json(r)));
        callback();
      },
      errorListener: () => fail?.(),
    });
  }

  getGiftsZoneList(ctx: PageContext, fail?: () => void): void {
    http().myGet('/product/gifts/public', ctx, {
      queryParameters: { limit: 100, offset: 0 },
      successListener: (r) =>
        ctx.read(HomeBloc)?.setGiftsZonelistEntity($GiftsZonelistEntityFromJson(json(r))),
      errorListener: () => fail?.(),
    });
  }

  getGiftsFullRuleList(
    ctx: PageContext,
    ruleId: string,
    keywords: string | null | undefined,
    offset: number,
    { callback, isCurrent, fail }: { callback?: () => void } & ZonePageGuards = {},
  ): void {
    const path = UrlUtil.fillId('/product/gifts/public/{id}', ruleId);
    if (path === null) return fail?.();
    http().myGet(path, ctx, {
      queryParameters: { limit: 10, offset, keywords: nonEmpty(keywords) },
      successListener: (r) => {
        if (isCurrent && !isCurrent()) return;
        ctx.read(HomeBloc)?.setGiftsFullRuleEntity(offset, $GiftsFullRuleEntityFromJson(json(r)));
        callback?.();
      },
      errorListener: () => fail?.(),
    });
  }

  getCouponsFullRuleList(
    ctx: PageContext,
    callback: (e: CouponsFullRuleEntity) => void,
    couponId: string,
    keywords: string | null | undefined,
    offset: number,
    { fail }: { fail?: () => void } = {},
  ): void {
    const path = UrlUtil.fillId('/product/coupons/{id}', couponId);
    if (path === null) return fail?.();
    http().myGet(path, ctx, {
      queryParameters: { limit: 10, offset, keywords: nonEmpty(keywords) },
      successListener: (r) => callback($CouponsFullRuleEntityFromJson(json(r))),
      errorListener: () => fail?.(),
    });
  }

  getDiscountPackageList(ctx: PageContext, fail?: () => void): void {
    http().myGet('/product/couponActivities/combo/available', ctx, {
      successListener: (r) =>
        ctx.read(HomeBloc)?.setDiscountPackageInfoEntity($DiscountPackageInfoEntityFromJson(json(r))),
      errorListener: () => fail?.(),
    });
  }

  getDiscountPackageDetail(ctx: PageContext, id: number, fail?: () => void): void {
    http().myGet('/product/couponActivities/combo/detail', ctx, {
      queryParameters: { id },
      successListener: (r) =>
        ctx
          .read(HomeBloc)
          ?.setDiscountPackageDetailInfoEntity($DiscountPackageDetailInfoEntityFromJson(json(r))),
      errorListener: () => fail?.(),
    });
  }

  getDiscountRecommend(ctx: PageContext, callback: (body: EnvelopeMap) => void, productId: number): void {
    http().myGet('/product/products/special/offers', ctx, {
      queryParameters: { productId },
      successListener: (r) => callback(r.data),
    });
  }

  static getCouponDetailRange(
    ctx: PageContext,
    couponId: number,
    callback: (text: string) => void,
  ): Promise<void> {
    return http().myGet('/product/couponProvides/applyDesc', ctx, {
      queryParameters: { id: couponId },
      successListener: (r) => {
        const data = dataOf(r);
        callback(isJsonObject(data) ? textOf(data['applySimpleDesc']) : '');
      },
    });
  }

  static getCouponFromShop(
    ctx: PageContext,
    couponActivityId: number,
    callback: (receiveInfo: string) => void,
    couponProvideId: number,
    fail?: () => void,
  ): void {
    http().myPost('/product/coupons/shop', ctx, {
      queryParameters: { couponProvideId, couponActivityId },
      successListener: (r) => {
        const data = dataOf(r);
        callback(isJsonObject(data) ? textOf(data['receiveInfo']) : '');
      },
      // the ticket unlocks its button again; the failure itself is already shown
      errorListener: () => fail?.(),
    });
  }
}
