// The home presenter: one method per API endpoint of the home tab, the catalogue, search,
// product detail, seller shops, feedback, the home feed and its pop-ups, topics, activity
// zones, promotion rules, the version check and a few checkout requests. A method takes the
// calling page's context first, sends one request (a few send two), converts the answer,
// stores it in the page's HomeBloc and calls the page back. It returns nothing and raises
// nothing; a failure ends in the network layer's toast.
import type { PageContext } from './page_context';
import { HomeBloc } from './home_bloc';
import { HomeRunValues, type TaskNavigateType } from './home_run_values';
import { homePresenterDialogs, type HomeCouponTile } from './home_presenter_dialogs';
import { BuildConfig } from '../config/build_config';
import { DioUtils } from '../net/dio_utils';
import type {
  EnvelopeMap,
  EnvelopeResponse,
  ErrorListener,
  QueryValue,
  SuccessListener,
} from '../net/net_types';
import { UrlUtil } from '../net/url_util';
import { EntityShapeError, type JsonMap } from '../generated/json/base/entity_descriptor';
import { isJsonObject } from '../generated/json/base/json_convert_content';
import { CommonUtil } from '../utils/common_util';
import { debugLog } from '../utils/debug_log';
import { MyContstants } from '../utils/my_contstants';
import { isServerLargeCustomer } from '../utils/large_customer';
import { SpUtil } from '../utils/sp_util';
import { showToast } from '../widgets/toast_service';
import { Application, navigateTo } from '../routes/application';
import { showMyDialog } from '../widgets/my_dialog';
import { $KIVOVersionInfoFromJson, CheckVersionWay } from '../entity/trade/kivo_version_info';
import {
  $CategoriesEntityFromJson,
  CategoriesDataListBean,
  type CategoriesEntity,
} from '../entity/catalogue/categories_entity';
import { $ProductEntityFromJson, type ProductEntity } from '../entity/catalogue/product_entity';
import { $HomeNewProListEntityFromJson } from '../entity/catalogue/home_new_pro_list_entity';
import { $HotSaleListEntityFromJson } from '../entity/catalogue/hot_sale_list_entity';
import { $HomeRecommendEntityFromJson } from '../entity/catalogue/home_recommed_entity';
import {
  $ProOftenListEntityFromJson,
  type ProOftenListEntity,
} from '../entity/catalogue/pro_often_list_entity';
import {
  $RecommendCollectionListEntityFromJson,
  RecommendCollectionListEntity,
  RecommendCollectionListEntityMeta,
} from '../entity/catalogue/recommend_collectlist_entity';
import { $ProductFineEntityFromJson, type ProductFineEntity } from '../entity/catalogue/product_fine_entity';
import { $SoldOutSimlarProEntityFromJson } from '../entity/catalogue/sold_out_simlar_pro_entity';
import {
  $ProductHotSearchWordsDataFromJson,
  ProductHotSearchWordsData,
} from '../entity/catalogue/product_hot_search_words_data';
import {
  $ProductSearchSuggestionsWordsDataFromJson,
  ProductSearchSuggestionsWordsData,
} from '../entity/catalogue/product_search_suggestions_words_data';
import {
  $SearchHistoryEntityFromJson,
  type SearchHistoryData,
} from '../entity/catalogue/search_history_entity';
import { $ProductDetailEntityFromJson } from '../entity/catalogue/product_detail_entity';
import {
  $ProServeInfoEntityFromJson,
  type ProServeInfoEntity,
} from '../entity/catalogue/pro_serve_info_entity';
import {
  $ProductCombosListEntityFromJson,
  type ProductCombosListEntity,
} from '../entity/catalogue/product_combos_list_entity';
import {
  $ProductCombosItemEntityFromJson,
  type ProductCombosItemEntity,
} from '../entity/catalogue/product_combos_item_entity';
import { $SellerShopInfoExactEntityFromJson } from '../entity/catalogue/seller_shop_info_exact_entity';
import { $POPCouponInfoDataFromJson } from '../entity/marketing/pop_coupon_info_entity';
import { $DevicesisnewEntityFromJson } from '../entity/marketing/devicesisnew_entity';
import { $BannerEntityFromJson } from '../entity/marketing/banner_entity';
import { $HomeActivityEntityFromJson } from '../entity/marketing/home_activity_entity';
import { $HomeTopicEntityFromJson } from '../entity/marketing/home_topic_entity';
import { $HomeComeBackEntityFromJson } from '../entity/marketing/home_come_back_entity';
import { $HomeDirectCarInfoEntityFromJson } from '../entity/marketing/home_direct_car_info_entity';
import { $HomeMsgNumEntityFromJson } from '../entity/marketing/home_msg_num_entity';
import { $HomeMsgListEntityFromJson } from '../entity/marketing/home_msg_list_entity';
import { $HomeAdsEntityFromJson, type HomeAdsEntity } from '../entity/marketing/home_ads_entity';
import { $TopicDetailEntityFromJson, type TopicDetailEntity } from '../entity/marketing/topic_detail_entity';
import {
  $TopicTabGroupEntityFromJson,
  type TopicTabGroupEntity,
} from '../entity/marketing/topic_tab_group_entity';
import {
  $TopicDetailProductDataFromJson,
  TopicDetailProductData,
} from '../entity/marketing/topic_detail_product_data';
import {
  $SuperBrandHallDataFromJson,
  type SuperBrandHallData,
} from '../entity/marketing/super_brand_hall_entity';
import { $TradeHotspotsInfoEntityFromJson } from '../entity/marketing/trade_hotspots_info_entity';
import {
  $ActivityProductEntityFromJson,
  type ActivityProductEntity,
} from '../entity/marketing/activity_product_entity';
import { $SpecialListEntityFromJson, type SpecialListEntity } from '../entity/marketing/special_list_entity';
import { $TastingEntityFromJson, type TastingEntity } from '../entity/marketing/tasting_entity';
import {
  $DirectCarListEntityFromJson,
  type DirectCarListEntity,
} from '../entity/marketing/direct_car_list_entity';
import { $FullsZonelistEntityFromJson } from '../entity/marketing/fulls_zonelist_entity';
import { $FullsFullRuleEntityFromJson } from '../entity/marketing/fulls_full_rule_entity';
import { $GiftsZonelistEntityFromJson } from '../entity/marketing/gifts_zonelist_entity';
import { $GiftsFullRuleEntityFromJson } from '../entity/marketing/gifts_full_rule_entity';
import {
  $CouponsFullRuleEntityFromJson,
  type CouponsFullRuleEntity,
} from '../entity/marketing/coupons_full_rule_entity';
import { $DiscountPackageInfoEntityFromJson } from '../entity/marketing/discount_package_info_entity';
import { $DiscountPackageDetailInfoEntityFromJson } from '../entity/marketing/discount_package_detail_info_entity';
import { $StoreAccDetailEntityFromJson } from '../entity/catalogue/store_acc_detail_entity';
import {
  $MyFeedbackProEntityFromJson,
  $NewFeedbackProEntityFromJson,
} from '../entity/account/feedback_entities';
import { $ResourceTokenEntityFromJson } from '../entity/account/resource_token_entity';
import { $OrderPrepareEntityFromJson } from '../entity/trade/order_prepare_entity';
import { $PayAboutInfoEntityFromJson } from '../entity/trade/pay_about_info_entity';

export { CheckVersionWay };

export const PROMOTION_REDIRECT_TIP = '暂无优惠商品，已展示所有商品';
export const LATEST_VERSION_TIP = '已是最新版本了';

type Filter = Readonly<Record<string, QueryValue>> | null | undefined;

/** The search page's choices besides keywords and offset. */
export interface SearchOptions {
  /** The request id the page holds for the current search (sent as `request_id`). */
  requestId?: string | null;
  ascParam?: boolean | null;
  /** "common", "sales" or "price"; none for the promotion sort. */
  orderStyle?: string | null;
  brands?: readonly number[] | null;
  categoryId?: number | null;
  /** The delivery-time filter (sent as `siteType`). */
  deliveryType?: string | null;
  /** Further query entries (the chosen property values). */
  filter?: Filter;
  /** The request failed (the network layer has shown its toast); not for superseded requests. */
  fail?: () => void;
}

export interface NewProFeedback {
  brand: string;
  channel: string;
  firstCategoryId: string;
  /** Object keys of the uploaded photos (may be empty). */
  image: readonly string[];
  name: string;
  needQuantity: string;
  note: string;
  spec: string;
}

/**
 * The success listener behind the conversion guard of the other presenters: an answer whose
 * shape does not convert (a list or text map of the wrong kind) ends as a failure, through the
 * error listener, and never as an exception out of the listener.
 */
export function guarded(success: SuccessListener, error: ErrorListener | undefined): SuccessListener {
  return (r) => {
    try {
      success(r);
    } catch (e) {
      if (!(e instanceof EntityShapeError)) throw e;
      debugLog('home answer did not convert', e);
      error?.('');
    }
  };
}

type Options = NonNullable<Parameters<DioUtils['myGet']>[2]>;
const withGuard = (o: Options = {}): Options =>
  o.successListener ? { ...o, successListener: guarded(o.successListener, o.errorListener) } : o;

/** The verbs as this presenter uses them: every success listener behind the guard. */
const guardedVerbs = {
  myGet: (path: string, ctx: PageContext, o?: Options) =>
    DioUtils._getInstance().myGet(path, ctx, withGuard(o)),
  myPost: (path: string, ctx: PageContext, o?: Options) =>
    DioUtils._getInstance().myPost(path, ctx, withGuard(o)),
  myPut: (...a: Parameters<DioUtils['myPut']>) =>
    DioUtils._getInstance().myPut(a[0], a[1], a[2], guarded(a[3], a[4]?.errorListener), a[4]),
  myPATCH: (...a: Parameters<DioUtils['myPATCH']>) =>
    DioUtils._getInstance().myPATCH(a[0], a[1], a[2], guarded(a[3], a[4]?.errorListener), a[4]),
  myDelete: (...a: Parameters<DioUtils['myDelete']>) =>
    DioUtils._getInstance().myDelete(a[0], a[1], a[2], guarded(a[3], a[4]?.errorListener), a[4]),
};

const http = () => guardedVerbs;

/** The store is past the given status (2: disabled or normal, 3: normal only). */
const statusAbove = (n: number): boolean => CommonUtil.userStatusCode() > n;

const json = (r: EnvelopeResponse): JsonMap => r.data;

function dataOf(r: EnvelopeResponse): unknown {
  return r.data['data'];
}

function rowsOf(entity: { data?: { meta?: unknown[] | null } | null } | null | undefined): number {
  return entity?.data?.meta?.length ?? 0;
}

function listRows(entity: { data?: unknown[] | null } | null | undefined): number {
  return entity?.data?.length ?? 0;
}

/** Adds the caller's filter entries after the fixed ones. */
function withFilter(query: Record<string, QueryValue>, filter: Filter): Record<string, QueryValue> {
  if (filter) for (const [k, v] of Object.entries(filter)) query[k] = v;
  return query;
}

/**
 * What a zone page hands its list requests: `isCurrent` false drops an answer that a newer
 * request (another category, a new search) has replaced before it reaches the bloc; `fail`
 * hears of a failed request (the network layer has told the user already).
 */
export interface ZonePageGuards {
  isCurrent?: () => boolean;
  fail?: () => void;
}

/** Stores a zone page in the home bloc, then reports how many rows the page brought. */
function pageIntoBloc<E>(
  ctx: PageContext,
  rows: (entity: NoInfer<E>) => number,
  store: (bloc: HomeBloc, entity: E) => void,
  callback: (rows: number) => void,
  isCurrent?: () => boolean,
): (entity: E) => void {
  return (e) => {
    if (isCurrent && !isCurrent()) return;
    const count = rows(e);
    const bloc = ctx.read(HomeBloc);
    if (bloc) store(bloc, e);
    callback(count);
  };
}

// Shop searches in flight: a new shop search (first page) or the shop's category list starts a
// generation, and an answer of an older one is dropped, so it cannot land after the list.
let shopSearchGeneration = 0;

const nonEmpty = (text: string | null | undefined): string | undefined =>
  text != null && text !== '' ? text : undefined;

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : v == null ? '' : String(v);
}

export class HomePresenter {
  // ---- run-scoped values (one home for them: HomeRunValues) ----

  static get searchKeywords(): string {
    return HomeRunValues.searchKeywords;
  }
  static set searchKeywords(v: string) {
    HomeRunValues.searchKeywords = v;
  }
  static get promotionRedirectTip(): string {
    return HomeRunValues.promotionRedirectTip;
  }
  static set promotionRedirectTip(v: string) {
    HomeRunValues.promotionRedirectTip = v;
  }

  // ======== categories ========

  _getFrontCategories(
    ctx: PageContext,
    parentId: number,
    level: number,
    handler: (r: EnvelopeResponse) => void,
    { type, fail }: { type?: string | null; fail?: () => void } = {},
  ): void {
    http().myGet('/product/categories/public', ctx, {
      queryParameters: { parent_id: parentId, level, type: type ?? undefined },
      successListener: handler,
      errorListener: () => fail?.(),
    });
  }

  _getFrontThemeCategories(
    ctx: PageContext,
    parentId: number,
    level: number,
    handler: (entity: CategoriesEntity) => void,
  ): void {
    http().myGet('/system/themes/public', ctx, {
      queryParameters: { parentId, level },
      successListener: (r) => {
        const entity = $CategoriesEntityFromJson(json(r));
        for (const row of entity.data ?? []) row.isTheme = true;
        handler(entity);
      },
    });
  }

  _getFrontThemeFirstCategories(ctx: PageContext, handler: (entity: CategoriesEntity) => void): void {
    this._getFrontThemeCategories(ctx, 0, 1, handler);
  }

  _getFrontThemeSecondCategories(
    ctx: PageContext,
    parentId: number,
    handler: (e: CategoriesEntity) => void,
  ): void {
    this._getFrontThemeCategories(ctx, parentId, 2, handler);
  }

  _getFrontThemeThirdCategories(
    ctx: PageContext,
    parentId: number,
    handler: (e: CategoriesEntity) => void,
  ): void {
    this._getFrontThemeCategories(ctx, parentId, 3, handler);
  }

  /** The first level: themes in front of the product categories. */
  private _mergedFirstLevel(ctx: PageContext, done: (entity: CategoriesEntity) => void): void {
    this._getFrontCategories(ctx, 0, 1, (r) => {
      const categories = $CategoriesEntityFromJson(json(r));
      this._getFrontThemeFirstCategories(ctx, (themes) => {
        if (Array.isArray(categories.data)) categories.data.unshift(...(themes.data ?? []));
        done(categories);
      });
    });
  }

  getFirstCategories(ctx: PageContext, callback: (first: CategoriesDataListBean) => void): void {
    this._mergedFirstLevel(ctx, (entity) => {
      ctx.read(HomeBloc)?.setCategoriesEntity(entity);
      const first = entity.data?.[0];
      if (first) callback(first);
    });
  }

  /** The home page's category bar, ending with the shortcut to the quick-order tab. */
  getHomeCategories(ctx: PageContext): void {
    this._mergedFirstLevel(ctx, (entity) => {
      const rows = entity.data;
      if (Array.isArray(rows)) {
        const quick = new CategoriesDataListBean();
        quick.name = '快速下单';
        quick.icon = 'home/kuaisuxiadan';
        quick.isTheme = false;
        rows.push(quick);
      }
      ctx.read(HomeBloc)?.setHomeCategory(rows ?? []);
    });
  }

  getSecondCategories(
    ctx: PageContext,
    isTheme: boolean,
    parentId: number,
    callback?: (first: CategoriesDataListBean) => void,
  ): void {
    const done = (entity: CategoriesEntity) => {
      ctx.read(HomeBloc)?.setCategoriesEntitySec(entity);
      const first = entity.data?.[0];
      if (first && callback) callback(first);
    };
    if (isTheme) this._getFrontThemeSecondCategories(ctx, parentId, done);
    else this._getFrontCategories(ctx, parentId, 2, (r) => done($CategoriesEntityFromJson(json(r))));
  }

  getThirdCategories(
    ctx: PageContext,
    isTheme: boolean,
    parentId: number,
    callback: () => void,
    { type, fail }: { type?: string | null; fail?: () => void } = {},
  ): void {
    const done = (entity: CategoriesEntity) => {
      ctx.read(HomeBloc)?.setCategoriesEntityThird(entity);
      callback();
    };
    if (isTheme) this._getFrontThemeThirdCategories(ctx, parentId, done);
    else
      this._getFrontCategories(ctx, parentId, 3, (r) => done($CategoriesEntityFromJson(json(r))), {
        type,
        fail,
      });
  }

  /** `type`: "COLLECT", "OFTEN" or "RECOMMEND". */
  getQuickCategory(ctx: PageContext, type: string, callback: (body: EnvelopeMap) => void): void {
    if (!statusAbove(3)) return;
    http().myGet('/product/categories/fast/order/category', ctx, {
      queryParameters: { type },
      successListener: (r) => callback(r.data),
    });
  }

  // ======== catalogue lists ========

  getProductList(
    ctx: PageContext,
    offset: number,
    isTheme: boolean,
    secondId: number | null | undefined,
    thirdId: number | null | undefined,
    onlyPromotion: boolean,
    currentAvailable: boolean | null | undefined,
    callback: () => void,
    fail?: () => void,
  ): void {
    const query: Record<string, QueryValue> = { limit: 10, offset };
    if (isTheme) {
      query['secondThemeId'] = secondId;
      query['thirdThemeId'] = thirdId;
    } else {
      query['category_id'] = secondId;
      query['spu_id'] = thirdId;
    }
    // only the server's own user record may drop the promotion filter (never the stored flag)
    if (onlyPromotion && !isServerLargeCustomer()) query['only_promotion'] = true;
    query['currentAvailable'] = currentAvailable;
    http().myGet('/product/products/public', ctx, {
      queryParameters: query,
      successListener: (r) => {
        ctx.read(HomeBloc)?.setProductAllEntity(offset, $ProductEntityFromJson(json(r)));
        callback();
      },
      errorListener: () => fail?.(),
    });
  }

  getNewProList(
    ctx: PageContext,
    limit: number,
    offset: number,
    { pageAdd, fail }: { pageAdd?: (has: boolean) => void; fail?: () => void } = {},
  ): void {
    const query: Record<string, QueryValue> = { limit, offset };
    if (!CommonUtil.isLargeUser()) query['is_new'] = true;
    http().myGet('/product/products/public', ctx, {
      queryParameters: query,
      successListener: (r) => {
        const entity = $HomeNewProListEntityFromJson(json(r));
        ctx.read(HomeBloc)?.setHomeNewProListEntity(entity, offset);
        pageAdd?.(rowsOf(entity) > 0);
      },
      errorListener: () => fail?.(),
    });
  }

  getHotSalesList(
    ctx: PageContext,
    limit: number,
    offset: number,
    { pageAdd, fail }: { pageAdd?: (has: boolean) => void; fail?: () => void } = {},
  ): void {
    http().myGet('/product/products/public/hotSale', ctx, {
      queryParameters: { limit, offset },
      successListener: (r) => {
        const entity = $HotSaleListEntityFromJson(json(r));
        ctx.read(HomeBloc)?.setHotSaleListEntity(entity, offset);
        pageAdd?.(rowsOf(entity) > 0);
      },
      errorListener: () => fail?.(),
    });
  }

  getRecommendList(
    ctx: PageContext,
    limit: number,
    offset: number,
    { pageAdd, fail }: { pageAdd?: (has: boolean) => void; fail?: () => void } = {},
  ): void {
    http().myGet('/product/products/public/recommend', ctx, {
      queryParameters: { limit, offset, type: 'DEFAULT' },
      successListener: (r) => {
        const entity = $HomeRecommendEntityFromJson(json(r));
        ctx.read(HomeBloc)?.setHomeRecommendEntity(entity, offset);
        pageAdd?.(rowsOf(entity) > 0);
      },
      errorListener: () => fail?.(),
    });
  }

  getProductsOftenList(
    ctx: PageContext,
    offset: number,
    keywords: string | null | undefined,
    callback: (has: boolean) => void,
    filter?: Filter,
    fail?: () => void,
  ): void {
    if (!statusAbove(2)) return;
    http().myGet('/product/products/often', ctx, {
      queryParameters: withFilter({ limit: 10, offset, keywords: keywords ?? undefined }, filter),
      successListener: (r) => {
        const entity = $ProOftenListEntityFromJson(json(r));
        ctx.read(HomeBloc)?.setProOftenListEntity(offset, entity);
        callback(rowsOf(entity) > 0);
      },
      errorListener: () => fail?.(),
    });
  }

  /** The one row after the page's list, asked for before a row is deleted. */
  getOftenProduct(
    ctx: PageContext,
    offset: number,
    keywords: string,
    callback: (e: ProOftenListEntity) => void,
    filter?: Filter,
    fail?: () => void,
  ): void {
    if (!statusAbove(2)) return;
    http().myGet('/product/products/often', ctx, {
      queryParameters: withFilter({ limit: 1, offset, keywords }, filter),
      successListener: (r) => callback($ProOftenListEntityFromJson(json(r))),
      errorListener: () => fail?.(),
    });
  }

  deleteOften(ctx: PageContext, id: number | string, callback: () => void, fail?: () => void): void {
    const seg = UrlUtil.numericSegment(id);
    if (seg === null) return fail?.();
    http().myDelete(`/product/products/often/${seg}`, ctx, {}, () => callback(), {
      errorListener: () => fail?.(),
    });
  }

  getRecommendCollectionsList(
    ctx: PageContext,
    offset: number,
    keywords: string | null | undefined,
    callback: (has: boolean) => void,
    filter?: Filter,
    { fail, unreadable }: { fail?: () => void; unreadable?: () => void } = {},
  ): void {
    if (!statusAbove(2)) return;
    http().myGet('/product/collections/recommend', ctx, {
      queryParameters: withFilter({ limit: 10, offset, keywords: keywords ?? undefined }, filter),
      successListener: (r) => {
        let entity: RecommendCollectionListEntity | null = null;
        try {
          entity = $RecommendCollectionListEntityFromJson(json(r));
        } catch (e) {
          debugLog('recommended favourites unreadable', e);
        }
        // a page that tells it listens for an unreadable answer (an error, not an empty list)
        if ((entity == null || !Array.isArray(entity.data?.meta)) && unreadable) return unreadable();
        // otherwise an unreadable page still ends the page's loading state, as an empty one
        if (entity == null || !Array.isArray(entity.data?.meta)) entity = emptyCollectPage(r.data.code);
        ctx.read(HomeBloc)?.setRecommendCollectListEntity(offset, entity);
        callback(rowsOf(entity) > 0);
      },
      errorListener: () => fail?.(),
    });
  }

  getSaleRankList(ctx: PageContext, spuId: number, callback: (body: EnvelopeMap) => void): void {
    http().myGet('/product/products/category/sale/leaderboard', ctx, {
      queryParameters: { spuId },
      successListener: (r) => callback(r.data),
    });
  }

  getSameList(ctx: PageContext, productId: number, callback: (body: EnvelopeMap) => void): void {
    http().myGet('/product/sameProducts/lowPrice/leaderboard', ctx, {
      queryParameters: { productId },
      successListener: (r) => callback(r.data),
    });
  }

  getProductFine(ctx: PageContext, productId: number, callback: (e: ProductFineEntity) => void): void {
    http().myGet('/product/approxProducts/fine', ctx, {
      queryParameters: { productId },
      withLoading: true,
      successListener: (r) => callback($ProductFineEntityFromJson(json(r))),
    });
  }

  getSoldOutSimilarProList(
    ctx: PageContext,
    offset: number,
    productId: string,
    spuId: string,
    callback: () => void,
    { errorCall }: { errorCall?: ErrorListener } = {},
  ): void {
    http().myGet('/product/similarProducts', ctx, {
      queryParameters: { limit: 10, offset, product_id: productId, spu_id: spuId },
      successListener: (r) => {
        ctx.read(HomeBloc)?.setSoldOutSimlarProEntity(offset, $SoldOutSimlarProEntityFromJson(json(r)));
        callback();
      },
      errorListener: errorCall,
    });
  }

  // ======== search ========

  private searchQuery(
    keywords: string,
    offset: number,
    o: SearchOptions,
    promotion: boolean,
  ): Record<string, QueryValue> {
    const query: Record<string, QueryValue> = { limit: 10, offset, keywords };
    if (promotion) query['only_promotion'] = true;
    query['request_id'] = o.requestId;
    query['ascParam'] = o.ascParam;
    query['orderStyle'] = o.orderStyle;
    if (o.brands && o.brands.length > 0) query['brands'] = [...o.brands];
    query['categoryId'] = o.categoryId;
    query['siteType'] = o.deliveryType;
    return withFilter(query, o.filter);
  }

  /** A new search (first page) supersedes every answer still under way. */
  /**
   * A catalogue search answer is applied only while its keywords are still the latest; the test
   * is on the keywords alone, so an answer for the same keywords with another sort or filter
   * is applied too.
   */
  private static isCurrent(keywords: string): boolean {
    return keywords === HomePresenter.searchKeywords;
  }

  getProductListFromSearch(
    ctx: PageContext,
    keywords: string,
    offset: number,
    callback: () => void,
    options: SearchOptions & { redirect?: boolean } = {},
  ): void {
    HomePresenter.searchKeywords = keywords;
    HomePresenter.promotionRedirectTip = options.redirect === true ? PROMOTION_REDIRECT_TIP : '';
    http().myGet('/product/products/public/search', ctx, {
      queryParameters: this.searchQuery(keywords, offset, options, false),
      successListener: (r) => {
        if (!HomePresenter.isCurrent(keywords)) return;
        ctx.read(HomeBloc)?.setProductSearchEntity(offset, $ProductEntityFromJson(json(r)));
        callback();
      },
      errorListener: () => {
        if (HomePresenter.isCurrent(keywords)) options.fail?.();
      },
    });
  }

  /** The promotion sort; an empty first page falls back to all products with a tip. */
  getProductListFromSearchForPromotion(
    ctx: PageContext,
    keywords: string,
    offset: number,
    callback: () => void,
    options: SearchOptions = {},
  ): void {
    HomePresenter.searchKeywords = keywords;
    if (offset > 0 && HomePresenter.promotionRedirectTip !== '') {
      this.getProductListFromSearch(ctx, keywords, offset, callback, { ...options, redirect: true });
      return;
    }
    if (offset === 0) HomePresenter.promotionRedirectTip = '';
    http().myGet('/product/products/public/search', ctx, {
      queryParameters: this.searchQuery(keywords, offset, options, true),
      successListener: (r) => {
        if (!HomePresenter.isCurrent(keywords)) return;
        const entity = $ProductEntityFromJson(json(r));
        if (offset === 0 && rowsOf(entity) === 0) {
          this.getProductListFromSearch(ctx, keywords, offset, callback, { ...options, redirect: true });
          return;
        }
        ctx.read(HomeBloc)?.setProductSearchEntity(offset, entity);
        callback();
      },
      errorListener: () => {
        if (HomePresenter.isCurrent(keywords)) options.fail?.();
      },
    });
  }

  getSellerShopSearch(
    ctx: PageContext,
    shopId: number,
    keywords: string,
    offset: number,
    callback: () => void,
    options: SearchOptions & { onlyPromotion?: boolean | null } = {},
  ): void {
    const seg = UrlUtil.numericSegment(shopId);
    if (seg === null) return;
    HomePresenter.searchKeywords = keywords;
    if (offset === 0) shopSearchGeneration++;
    const generation = shopSearchGeneration;
    const query: Record<string, QueryValue> = {
      limit: 10,
      offset,
      keywords,
      only_promotion: options.onlyPromotion,
      request_id: options.requestId,
      ascParam: options.ascParam,
      orderStyle: options.orderStyle,
      siteType: options.deliveryType,
    };
    if (options.brands && options.brands.length > 0) query['brands'] = [...options.brands];
    http().myGet(`/product/products/shop/${seg}/product`, ctx, {
      queryParameters: withFilter(query, options.filter),
      successListener: (r) => {
        // no keyword test here, but a newer shop search or the shop's category list supersedes it
        if (generation !== shopSearchGeneration) return;
        ctx.read(HomeBloc)?.setProductSearchEntity(offset, $ProductEntityFromJson(json(r)));
        callback();
      },
      errorListener: () => {
        if (generation === shopSearchGeneration) options.fail?.();
      },
    });
  }

  getProductsSearchHint(ctx: PageContext, callback: (hint: string, requestId: string) => void): void {
    http().myGet('/product/products/public/hint', ctx, {
      successListener: (r) => {
        const data = dataOf(r);
        if (!isJsonObject(data) || data['hint'] == null) return;
        callback(textOf(data['hint']), textOf(data['request_id']));
      },
    });
  }

  getProductsHotWords(ctx: PageContext): void {
    http().myGet('/product/products/public/hot', ctx, {
      successListener: (r) => {
        const data = dataOf(r);
        const words =
          isJsonObject(data) && Object.keys(data).length > 0
            ? $ProductHotSearchWordsDataFromJson(data)
            : emptyHotWords();
        ctx.read(HomeBloc)?.setProductHotSearchWords(words);
      },
    });
  }

  getSearchSuggestWords(ctx: PageContext, keywords: string): void {
    http().myGet('/product/products/public/suggest', ctx, {
      queryParameters: { keywords },
      successListener: (r) => {
        try {
          const data = dataOf(r);
          const words =
            isJsonObject(data) && Object.keys(data).length > 0
              ? $ProductSearchSuggestionsWordsDataFromJson(data)
              : emptySuggestions();
          ctx.read(HomeBloc)?.setSearchSuggestWordsData(words);
        } catch (e) {
          debugLog('000error ', e);
        }
      },
    });
  }

  getSearchHistory(ctx: PageContext, callback: (data: SearchHistoryData | null) => void): void {
    if (!statusAbove(3)) return;
    http().myGet('/product/products/public/searchHistory', ctx, {
      successListener: (r) => {
        const entity = $SearchHistoryEntityFromJson(json(r));
        ctx.read(HomeBloc)?.notifyListeners();
        callback(entity.data);
      },
    });
  }

  delSearchHistory(ctx: PageContext, callback: (message: string | null) => void): void {
    if (!statusAbove(3)) return;
    http().myDelete('/product/products/public/searchHistory', ctx, {}, (r) => {
      const m = r.data['message'];
      callback(typeof m === 'string' ? m : null);
    });
  }

  // ======== product detail, favourites, combos ========

  getProductDetail(
    ctx: PageContext,
    id: string,
    { callback, fail }: { callback?: () => void; fail?: () => void } = {},
  ): void {
    const path = UrlUtil.fillId('/product/products/public/{id}', id);
    if (path === null) return fail?.();
    http().myGet(path, ctx, {
      successListener: (r) => {
        ctx
          .read(HomeBloc)
          ?.setProductDetailEntity({ productDetailEntity: $ProductDetailEntityFromJson(json(r)) });
        callback?.();
      },
      errorListener: () => fail?.(),
    });
  }

  getProServeInfo(
    ctx: PageContext,
    id: number,
    siteId: number | null | undefined,
    callback: (e: ProServeInfoEntity) => void,
  ): void {
    http().myGet('/system/servicePolicies/v2', ctx, {
      queryParameters: { id, site_id: siteId },
      successListener: (r) => callback($ProServeInfoEntityFromJson(json(r))),
    });
  }

  /** Adds or removes a favourite; a store that may not shows its status reaction instead. */
  changeCollectState(ctx: PageContext, productId: string, callback: () => void): void {
    const code = CommonUtil.userStatusCode();
    if (code <= 3) {
      CommonUtil.handleUserErrorStatus(code);
      return;
    }
    http().myPost('/product/collections', ctx, {
      queryParameters: { product_id: productId },
      successListener: () => callback(),
    });
  }

  batchCollectProducts(
    ctx: PageContext,
    productIdList: readonly (number | string)[],
    callback: () => void,
  ): void {
    http().myPost('/product/collections/batch', ctx, {
      queryParameters: { productIdList: [...productIdList] },
      successListener: () => callback(),
    });
  }

  subscribeArriveProduct(ctx: PageContext, tradeId: number, callback: () => void): void {
    if (!statusAbove(3)) return;
    http().myPost('/product/arriveNotices', ctx, {
      queryParameters: { source: 'APP', tradeId },
      successListener: () => callback(),
    });
  }

  /** The mini-program code image (Base64 text) for a share poster. */
  getSunCode(ctx: PageContext, page: string, scene: string, callback: (base64: string) => void): void {
    if (!statusAbove(3)) return;
    http().myPost('/system/wechat/mini/sunCode', ctx, {
      queryParameters: { page, scene, envVersion: 'release' },
      successListener: (r) => {
        const data = dataOf(r);
        if (data != null) callback(textOf(data));
      },
    });
  }

  getProductCombosList(
    ctx: PageContext,
    {
      offset = 0,
      callback,
      fail,
    }: { offset?: number; callback?: (e: ProductCombosListEntity) => void; fail?: () => void } = {},
  ): void {
    http().myGet('/product/productCombos', ctx, {
      queryParameters: { limit: 10, offset },
      successListener: (r) => {
        const entity = $ProductCombosListEntityFromJson(json(r));
        ctx.read(HomeBloc)?.setProductCombosListEntity(offset, entity);
        callback?.(entity);
      },
      // a loading footer or spinner ends instead of waiting for ever
      errorListener: () => fail?.(),
    });
  }

  getProductCombosItem(ctx: PageContext, id: number, callback: (e: ProductCombosItemEntity) => void): void {
    http().myGet('/product/productCombosItem', ctx, {
      queryParameters: { id },
      successListener: (r) => {
        const entity = $ProductCombosItemEntityFromJson(json(r));
        ctx.read(HomeBloc)?.setProductCombosItemEntity(entity);
        callback(entity);
      },
    });
  }

  // ======== seller shops ========

  /** Calls back with the id of the first category row: "全部", which has none. */
  getSellerShopInfo(
    ctx: PageContext,
    shopId: number,
    callback: (firstCategoryId: number | null) => void,
    fail?: () => void,
  ): void {
    const seg = UrlUtil.numericSegment(shopId);
    if (seg === null) return;
    http().myGet(`/product/products/shop/public/${seg}`, ctx, {
      successListener: (r) => {
        const entity = $SellerShopInfoExactEntityFromJson(json(r));
        const bloc = ctx.read(HomeBloc);
        if (entity.data != null) bloc?.setSellerShopInfoData(entity.data);
        callback(entity.data?.categories?.[0]?.id ?? null);
      },
      errorListener: () => fail?.(),
    });
  }

  getSellerShopProducts(
    ctx: PageContext,
    shopId: number,
    offset: number,
    onlyPromotion: boolean | null | undefined,
    categoryId: number | null | undefined,
    callback: () => void,
    isCurrent: () => boolean = () => true,
    fail?: () => void,
  ): Promise<unknown> {
    const seg = UrlUtil.numericSegment(shopId);
    if (seg === null) return Promise.resolve();
    HomePresenter.searchKeywords = '';
    shopSearchGeneration++;
    return http().myGet(`/product/products/shop/${seg}/product`, ctx, {
      queryParameters: { limit: 10, offset, keywords: '', onlyPromotion, category_id: categoryId },
      successListener: (r) => {
        // rows of a category the user has left are dropped
        if (!isCurrent()) return;
        ctx.read(HomeBloc)?.setSellerShopCategoryProduct($ProductEntityFromJson(json(r)), offset);
        callback();
      },
      errorListener: () => {
        if (isCurrent()) fail?.();
      },
    });
  }

  getSellerShopCarAmount(ctx: PageContext, shopId: number): void {
    const seg = UrlUtil.numericSegment(shopId);
    if (seg === null) return;
    http().myGet(`/product/products/shop/${seg}/cart/total`, ctx, {
      successListener: () => ctx.read(HomeBloc)?.notifyListeners(),
    });
  }

  getSellerShopCoupon(
    ctx: PageContext,
    offset: number,
    limit: number,
    shopId: number,
    callback: () => void,
  ): Promise<unknown> {
    return http().myGet('/product/coupons/shop/page', ctx, {
      queryParameters: { offset, limit, shopId },
      successListener: (r) => {
        const data = $POPCouponInfoDataFromJson(json(r));
        try {
          const bloc = ctx.read(HomeBloc);
          if (!bloc) throw new Error('HomeBloc not provided');
          bloc.setPopCouponInfoData(offset, data);
        } catch (e) {
          debugLog('======== Provider ', e);
        }
        callback();
      },
    });
  }

  // ======== product feedback and new-product requests ========

  _getBackCategories(ctx: PageContext, parentId: number, level: number): void {
    http().myGet('/product/categories', ctx, {
      queryParameters: { parent_id: parentId, level },
      successListener: (r) => ctx.read(HomeBloc)?.setBackCategoriesEntity($CategoriesEntityFromJson(json(r))),
    });
  }

  getFirstBackCategories(ctx: PageContext): void {
    this._getBackCategories(ctx, 0, 1);
  }

  addNewProFeedbacks(ctx: PageContext, form: NewProFeedback): Promise<void> {
    return http().myPost('/product/needProducts', ctx, {
      queryParameters: {
        brand: form.brand,
        channel: form.channel,
        first_category_id: form.firstCategoryId,
        image: [...form.image],
        name: form.name,
        need_quantity: form.needQuantity === '' ? '0' : form.needQuantity,
        note: form.note,
        spec: form.spec,
      },
      successListener: () => {
        void showMyDialog(
          {
            message: '提交成功，您可以在个人中心-新品需求中查看反馈进度',
            isShowLeft: false,
            sureStr: '确定',
            // the dialog has closed itself; then the form's page goes too
            dialogCallback: () => Application.router?.pop(),
          },
          { barrierDismissible: false },
        );
      },
    });
  }

  productFeedbacks(
    ctx: PageContext,
    price: number,
    productId: number,
    images: readonly string[],
    backContent: string,
  ): Promise<void> {
    return http().myPost('/product/productFeedbacks', ctx, {
      queryParameters: {
        price,
        product_id: productId,
        phone: MyContstants.userInfoData?.user?.phone ?? '',
        images: [...images],
        back_content: backContent,
      },
      successListener: () => {
        showToast('商品反馈成功', 'success');
        void navigateTo('/me/myFeedbackPage', { replace: true, transition: 'fadeIn' });
      },
    });
  }

  getFeedbackMyDetail(ctx: PageContext, id: string, fail?: () => void): void {
    const path = UrlUtil.fillId('/product/productFeedbacks/{id}', id);
    if (path === null) return fail?.();
    http().myGet(path, ctx, {
      successListener: (r) =>
        ctx.read(HomeBloc)?.setMyFeedbackProEntity($MyFeedbackProEntityFromJson(json(r))),
      errorListener: () => fail?.(),
    });
  }

  getNewProFeedbackDetail(ctx: PageContext, id: string, fail?: () => void): void {
    const path = UrlUtil.fillId('/product/needProducts/{id}', id);
    if (path === null) return fail?.();
    http().myGet(path, ctx, {
      successListener: (r) =>
        ctx.read(HomeBloc)?.setNewFeedbackProEntity($NewFeedbackProEntityFromJson(json(r))),
      errorListener: () => fail?.(),
    });
  }

  // ======== visitor registration, home feed, messages ========

  async getDevicesIsNew(ctx: PageContext): Promise<void> {
    const deviceMark = await CommonUtil.getIMEi();
    const version = await CommonUtil.getAPPVersionCode();
    http().myGet('/system/visitors/public', ctx, {
      queryParameters: { device_mark: deviceMark, app_type: 'APP', app_version: version },
      successListener: (r) => {
        const entity = $DevicesisnewEntityFromJson(json(r));
        HomeRunValues.isNewDevice = entity.data?.firstActivation === true;
      },
    });
  }

  getBanner(ctx: PageContext, { channel }: { channel?: string | null } = {}): void {
    http().myGet('/product/banners/public/v2', ctx, {
      queryParameters: {
        adcode: CommonUtil.isLogin()
          ? undefined
          : SpUtil.getString('sp_provinceCode', BuildConfig.defaultProvinceCode) ||
            BuildConfig.defaultProvinceCode,
        channel: nonEmpty(channel),
      },
      successListener: (r) => ctx.read(HomeBloc)?.changeBannerEntity($BannerEntityFromJson(json(r))),
    });
  }

  /** The brand covers: image paths, an empty text for a missing one. */
  getBannerV2(ctx: PageContext, callback: (images: string[]) => void): void {
    http().myGet('/product/brand/pavilions/cover', ctx, {
      queryParameters: { channel: 'HOME_PAGE' },
      successListener: (r) => {
        const data = dataOf(r);
        if (data == null) return;
        callback(Array.isArray(data) ? data.map((e) => textOf(e)) : []);
      },
    });
  }

  getHomeActivity(ctx: PageContext): void {
    http().myGet('/product/activities/public', ctx, {
      successListener: (r) => ctx.read(HomeBloc)?.setHomeActivityEntity($HomeActivityEntityFromJson(json(r))),
    });
  }

  getTopics(ctx: PageContext): void {
    http().myGet('/product/markets/public', ctx, {
      successListener: (r) => ctx.read(HomeBloc)?.setHomeTopicEntity($HomeTopicEntityFromJson(json(r))),
    });
  }

  getComeback(ctx: PageContext): void {
    http().myGet('/product/activities/backGifts', ctx, {
      successListener: (r) =>
        ctx.read(HomeBloc)?.setHomeComeBackActivityEntity($HomeComeBackEntityFromJson(json(r))),
    });
  }

  getDirectCar(ctx: PageContext): void {
    http().myGet('/product/activities/directCar', ctx, {
      successListener: (r) =>
        ctx.read(HomeBloc)?.setDirectCarInfoEntity($HomeDirectCarInfoEntityFromJson(json(r))),
    });
  }

  getMsgBadges(ctx: PageContext): void {
    http().myGet('/system/notices/total', ctx, {
      successListener: (r) => ctx.read(HomeBloc)?.setHomeMsgNumEntity($HomeMsgNumEntityFromJson(json(r))),
    });
  }

  getHomeMessages(ctx: PageContext, fail?: () => void): void {
    http().myGet('/system/notices', ctx, {
      queryParameters: { limit: 100, offset: 0 },
      successListener: (r) => ctx.read(HomeBloc)?.setHomeMsgListEntity($HomeMsgListEntityFromJson(json(r))),
      errorListener: () => fail?.(),
    });
  }

  homeMessageRead(ctx: PageContext, id: string): void {
    const path = UrlUtil.fillId('/system/notices/{id}', id);
    if (path === null) return;
    http().myGet(path, ctx, { successListener: () => {} });
  }

  // ======== home pop-ups ========

  /**
   * At most one road per call: the new-store gift (new device, signed out), the certification
   * dialog (new store with its red envelope), or the server's notice, then ads, then coupons.
   */
  getHomePopups(ctx: PageContext): void {
    const info = MyContstants.userInfoData;
    const cerKey = `sp_cerDiaOneShow${info?.user?.id ?? ''}`;
    const cerMayShow = SpUtil.getBool(cerKey, true);
    const signedIn = CommonUtil.isLogin();
    const dialogs = homePresenterDialogs();
    if (HomeRunValues.isNewDevice && !signedIn) {
      dialogs.showNewUserDialog(ctx);
      return;
    }
    if (cerMayShow && signedIn && info?.redEnvelope === true && info.store?.status === 'NOT_SUBMIT') {
      dialogs.showNewUserCerDialog(ctx);
      return;
    }
    http().myGet('/product/popups/v2', ctx, {
      successListener: (r) => {
        const entity = $HomeAdsEntityFromJson(json(r));
        try {
          ctx.read(HomeBloc)?.setHomePopupsEntity(entity);
        } catch (e) {
          debugLog('======== 获取首页弹窗接口  通知消息弹框的显示逻辑 catch  ', e);
        }
        const notice = entity.data?.notice;
        if (notice != null && notice.id != null) {
          const id = String(notice.id);
          if (SpUtil.getString('sp_homePopsId', '') !== id) {
            dialogs.showHomePopsDialog(
              ctx,
              { title: notice.title ?? '', content: notice.content ?? '', id },
              (next) => this._showHomeAds(next, entity),
            );
            return;
          }
        }
        this._showHomeAds(ctx, entity);
      },
    });
  }

  _showHomeAds(ctx: PageContext, entity: HomeAdsEntity): void {
    const ads = entity.data?.adsList ?? [];
    if (ads.length > 0) {
      const ids = ads.map((a) => a.id ?? 0);
      if (CommonUtil.isDisplayHomeAds(ids)) {
        homePresenterDialogs().showHomeAdsDialog(ctx, ads, (next) =>
          this._showCouponDialog(next, homeCoupons(entity)),
        );
        return;
      }
    }
    this._showCouponDialog(ctx, homeCoupons(entity));
  }

  _showCouponDialog(ctx: PageContext, coupons: HomeCouponTile[]): void {
    if (!CommonUtil.isLogin() || coupons.length === 0) return;
    try {
      homePresenterDialogs().showHomeCouponDialog(ctx, coupons);
    } catch (e) {
      debugLog('=========  _showCouponDialog in if catch', e);
    }
  }

  // ======== topics, brand hall, trade hotspots ========

  getTopicsDetail(
    ctx: PageContext,
    id: number,
    callback: (e: TopicDetailEntity) => void,
    fail?: () => void,
  ): void {
    http().myGet('/product/topics/public/detail', ctx, {
      queryParameters: { id },
      successListener: (r) => callback($TopicDetailEntityFromJson(json(r))),
      errorListener: () => fail?.(),
    });
  }

  getTopicsCondition(
    ctx: PageContext,
    callback: (e: TopicTabGroupEntity) => void,
    topicItemId: number,
  ): void {
    http().myGet('/product/topics/public/category', ctx, {
      queryParameters: { topicItemId },
      successListener: (r) => callback($TopicTabGroupEntityFromJson(json(r))),
    });
  }

  getTopicsProduct(
    ctx: PageContext,
    callback: () => void,
    firstCategoryId: number | null | undefined,
    limit: number,
    offset: number,
    topicItemId: number,
    fail?: () => void,
    /** False once the page has moved on to another tab or condition: the answer is dropped. */
    isCurrent: () => boolean = () => true,
    /** A failure replaces the rows only for a first page, not for a later page or a reload. */
    firstPage: boolean = offset === 0,
  ): Promise<unknown> {
    return http().myGet('/product/topics/public/product/page', ctx, {
      queryParameters: { firstCategoryId, topicItemId, limit, offset },
      successListener: (r) => {
        if (!isCurrent()) return;
        ctx.read(HomeBloc)?.setTopicProductData(offset, $TopicDetailProductDataFromJson(json(r)));
        callback();
      },
      errorListener: (message) => {
        if (!isCurrent()) return;
        fail?.();
        // a later page or a reload that fails keeps the rows shown; only a first page becomes
        // the failure
        if (!firstPage) return;
        const bloc = ctx.read(HomeBloc);
        if (!bloc) return;
        bloc.topicProductData = TopicDetailProductData.failure(message);
        bloc.notifyListeners();
      },
    });
  }

  getTopicsProductOnSearch(
    ctx: PageContext,
    callback: () => void,
    topicId: number,
    keywords: string,
    offset: number,
    isCurrent: () => boolean = () => true,
    /** A failure replaces the result only for a first page, not for a later page or a reload. */
    firstPage: boolean = offset === 0,
  ): Promise<unknown> {
    return http().myGet('/product/topics/public/product/page', ctx, {
      queryParameters: { topicId, keywords, limit: 10, offset },
      successListener: (r) => {
        // the answer of a search that a newer one replaced is dropped
        if (!isCurrent()) return;
        ctx.read(HomeBloc)?.setTopicProductOnSearch(offset, $TopicDetailProductDataFromJson(json(r)));
        callback();
      },
      errorListener: (message) => {
        if (!isCurrent() || !firstPage) return;
        const bloc = ctx.read(HomeBloc);
        if (!bloc) return;
        bloc.topicProductOnSearch = TopicDetailProductData.failure(message);
        bloc.notifyListeners();
      },
    });
  }

  getSuperBrandTopShopInfo(ctx: PageContext, callback: (brands: SuperBrandHallData[]) => void): void {
    http().myGet('/product/brand/pavilions/pinned', ctx, {
      successListener: (r) => {
        const data = dataOf(r);
        if (data == null) return;
        callback(brandsOf(data));
      },
    });
  }

  getSuperBrandBtmShopInfo(
    ctx: PageContext,
    callback: (brands: SuperBrandHallData[]) => void,
    offset: number,
    { fail }: { fail?: () => void } = {},
  ): void {
    http().myGet('/product/brand/pavilions/page', ctx, {
      queryParameters: { limit: 10, offset },
      successListener: (r) => {
        const data = dataOf(r);
        callback(isJsonObject(data) ? brandsOf(data['meta']) : []);
      },
      errorListener: () => fail?.(),
    });
  }

  getTradeHotspots(ctx: PageContext, callback: () => void): void {
    if (!statusAbove(3)) return;
    http().myGet('/product/industry/hotspots/public', ctx, {
      successListener: (r) => {
        ctx.read(HomeBloc)?.setTradeHotspotsInfoEntity($TradeHotspotsInfoEntityFromJson(json(r)));
        callback();
      },
    });
  }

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

  // ======== version check, visit reports, other ========

  async checkAppVersionInfo(
    ctx: PageContext,
    way: CheckVersionWay,
    { callback }: { callback?: (needUpdate: boolean) => void } = {},
  ): Promise<void> {
    if (HomeRunValues.hasHandledUpdate && way === CheckVersionWay.auto) return;
    const version = await CommonUtil.getAPPVersionCode();
    http().myGet('/system/appVersionManages', ctx, {
      queryParameters: { platform: 'ANDROID', version },
      successListener: (r) => {
        const outer = dataOf(r);
        const record = isJsonObject(outer) ? outer['data'] : null;
        if (!isJsonObject(record)) {
          if (way === CheckVersionWay.manual) showToast(LATEST_VERSION_TIP, 'notice');
          return;
        }
        const info = $KIVOVersionInfoFromJson(record);
        callback?.(info.needUpdate === true);
        if (way === CheckVersionWay.onlyHas) return;
        if (info.showAlert(way)) {
          homePresenterDialogs().showUpdateDialog(ctx, {
            info,
            cancelText: '暂不',
            confirmText: '立即下载',
            showCancel: !info.mustUpdate(way),
            onCancel: () => {
              HomeRunValues.hasHandledUpdate = true;
              void info.saveSelect();
            },
            onConfirm: () => {
              HomeRunValues.hasHandledUpdate = true;
            },
          });
        } else if (way === CheckVersionWay.manual) {
          showToast(LATEST_VERSION_TIP, 'notice');
        }
      },
    });
  }

  static trackNavigateType(ctx: PageContext, logId: unknown, type: TaskNavigateType): void {
    http().myPut('/system/operation/sendLog', ctx, { logId, triggerType: type }, () => {});
  }

  async setPageVisitLog(ctx: PageContext, browse: boolean, productId: string): Promise<void> {
    if (!statusAbove(3) || HomeRunValues.pageVisitLocation === '') return;
    const id = UrlUtil.numericSegment(productId);
    if (id === null) return;
    const deviceMark = await CommonUtil.getIMEi();
    http().myGet('/system/pageView', ctx, {
      queryParameters: {
        location: HomeRunValues.pageVisitLocation,
        action: browse ? 'BROWSE_PRODUCT' : 'ADD_CART',
        productId: Number(id),
        deviceMark,
      },
      successListener: () => {},
    });
  }

  getResourcesToken(ctx: PageContext): void {
    http().myGet('/system/upload/upload/token', ctx, {
      successListener: (r) => {
        HomeRunValues.resourcesToken = $ResourceTokenEntityFromJson(json(r)).data?.token;
      },
    });
  }

  getAccountDetail(ctx: PageContext, storeId: string): void {
    const path = UrlUtil.fillId('/system/stores/{id}', storeId);
    if (path === null) return;
    http().myGet(path, ctx, {
      successListener: (r) =>
        ctx.read(HomeBloc)?.setStoreAccDetailEntity($StoreAccDetailEntityFromJson(json(r))),
    });
  }

  getOrderPrepare(ctx: PageContext, storeId: string, callback: () => void, withLoading = false): void {
    http().myGet('/order/orders/prepare', ctx, {
      queryParameters: { store_id: storeId },
      withLoading,
      successListener: (r) => {
        ctx.read(HomeBloc)?.setOrderPrepareEntity($OrderPrepareEntityFromJson(json(r)));
        callback();
      },
    });
  }

  getOrderCountOnOvertime(ctx: PageContext, callback: (count: number) => void): void {
    if (!statusAbove(3)) return;
    http().myGet('/order/orders/overtime', ctx, {
      successListener: (r) => {
        const n = dataOf(r);
        callback(typeof n === 'number' ? n : Number(n ?? 0) || 0);
      },
    });
  }

  getOrderPayMode(ctx: PageContext): void {
    if (!statusAbove(3)) return;
    http().myGet('/system/accounts/detail', ctx, {
      successListener: (r) => ctx.read(HomeBloc)?.setPayAboutInfoEntity($PayAboutInfoEntityFromJson(json(r))),
    });
  }
}

function emptyCollectPage(code: number): RecommendCollectionListEntity {
  const entity = new RecommendCollectionListEntity();
  entity.code = code;
  entity.data = new RecommendCollectionListEntityMeta();
  entity.data.meta = [];
  entity.data.total = 0;
  return entity;
}

function emptyHotWords(): ProductHotSearchWordsData {
  const d = new ProductHotSearchWordsData();
  d.requestId = '';
  d.hots = [];
  return d;
}

function emptySuggestions(): ProductSearchSuggestionsWordsData {
  const d = new ProductSearchSuggestionsWordsData();
  d.requestId = '';
  d.suggestions = [];
  return d;
}

function brandsOf(list: unknown): SuperBrandHallData[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((e) => $SuperBrandHallDataFromJson(e));
}

/** The platform coupons first, then the other kind, in the answer's order. */
export function homeCoupons(entity: HomeAdsEntity): HomeCouponTile[] {
  const out: HomeCouponTile[] = [];
  for (const c of entity.data?.bosCoupon?.coupon ?? []) {
    out.push({
      applyName: '',
      applyType: c.applyType,
      title: c.title ?? '',
      validStart: c.validStart ?? null,
      validEnd: c.validEnd ?? null,
      full: c.full,
      money: c.money,
    });
  }
  for (const c of entity.data?.cmCouponList ?? []) {
    out.push({
      applyName: c.applyName,
      applyType: c.applyType ?? '',
      title: c.title ?? '',
      validStart: c.validStart ?? null,
      validEnd: c.validEnd ?? null,
      full: c.full,
      money: c.money,
    });
  }
  return out;
}
