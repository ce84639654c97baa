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
import type { EnvelopeMap, QueryValue } from '../net/net_types';
import { UrlUtil } from '../net/url_util';
import { HomeBloc } from './home_bloc';
import { HomeCategoriesPresenter } from './home_presenter_categories';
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
import { composeParts } from './presenter_parts';
import { whole } from './convert';
import type { PageContext } from '../ports/page_context';

/** What a zone list request narrows by: the flash sale's date, a category, the search's words. */
interface ZoneFilter {
  /**
   * Read by the flash sale alone; the specials send a fixed date and the other zones none.
   */
  date?: string;
  /**
   * Sent as `category_id` or as `firstFrontId`, depending on the zone; the flash sale ignores it.
   */
  categoryId?: number | null;
  /**
   * Empty words count as no words: `nonEmpty` turns '' and null into undefined before they enter a
   * query.
   */
  keywords?: string | null;
}

/** One zone's list: its request, how its rows count, and where a page goes in the home bloc. */
interface ZoneList<E> {
  /**
   * The type parameter ties an entry together: what `convert` returns is what `rows` counts and
   * what `zone` and `search` store. An entry must keep these four on the same record type.
   */
  path: string;
  query: (offset: number, f: ZoneFilter) => Record<string, QueryValue>;
  /**
   * Takes the whole answer body, not just its `data` part.
   */
  convert: (json: JsonMap) => E;
  /**
   * The count handed to the page's callback. It must fit the record's shape: `listRows` counts
   * `data` as a list, `rowsOf` counts the list in `data.meta`. The wrong one of the two could
   * report 0 for a full page.
   */
  rows: (e: E) => number;
  /** The zone page's list. */
  zone: (bloc: HomeBloc, offset: number, e: E) => void;
  /** The zone's search. */
  search: (bloc: HomeBloc, offset: number, e: E) => void;
}

/** The five zones' lists, each read by the zone page and by the zone's search. */
const ZONE_LISTS = {
  secKill: {
    path: '/product/secKills/public',
    // No category goes out here, because the flash sale is narrowed by date.
    query: (offset, f) => ({ date: f.date, limit: 10, offset, keywords: nonEmpty(f.keywords) }),
    convert: $ActivityProductEntityFromJson,
    rows: listRows,
    // The offset is not passed on, which fits the zone page's only request, always sent with
    // offset 0. The search below does page and so passes it.
    zone: (bloc, _offset, e) => bloc.setSecKillZoneListEntity(e),
    search: (bloc, offset, e) => bloc.setSecKillZoneListEntityOnSearch(offset, e),
  } satisfies ZoneList<ActivityProductEntity>,
  special: {
    path: '/product/specials/public',
    // The date is always the word 'today', whatever the filter holds, so callers of the specials
    // give none.
    query: (offset, f) => ({
      date: 'today',
      limit: 10,
      offset,
      category_id: f.categoryId,
      keywords: nonEmpty(f.keywords),
    }),
    convert: $SpecialListEntityFromJson,
    rows: rowsOf,
    zone: (bloc, offset, e) => bloc.setSpecialZoneListEntity(offset, e),
    search: (bloc, offset, e) => bloc.setSpecialZoneListEntityOnSearch(offset, e),
  } satisfies ZoneList<SpecialListEntity>,
  tasting: {
    path: '/product/tasting/public',
    // The zone asks with `isShowBaseSpec` true, while `getTastingList` reads the same address with
    // false and converts to another record. The two cannot share an entry.
    query: (offset, f) => ({
      limit: 10,
      offset,
      isShowBaseSpec: true,
      category_id: f.categoryId,
      keywords: nonEmpty(f.keywords),
    }),
    convert: $TastingEntityFromJson,
    rows: rowsOf,
    zone: (bloc, offset, e) => bloc.setTastingOfZoneEntity(offset, e),
    search: (bloc, offset, e) => bloc.setTastingOfZoneEntityOnSearch(offset, e),
  } satisfies ZoneList<TastingEntity>,
  comeback: {
    path: '/product/backGiftItems',
    // The category goes out under `firstFrontId` here and for direct delivery, not under
    // `category_id` as for the specials and tasting.
    query: (offset, f) => ({ limit: 10, offset, firstFrontId: f.categoryId, keywords: nonEmpty(f.keywords) }),
    convert: $ActivityProductEntityFromJson,
    rows: listRows,
    zone: (bloc, offset, e) => bloc.setComeBackZoneListEntity(offset, e),
    search: (bloc, offset, e) => bloc.setComeBackZoneListEntityOnSearch(offset, e),
  } satisfies ZoneList<ActivityProductEntity>,
  directCar: {
    path: '/product/directCars/products',
    query: (offset, f) => ({ limit: 10, offset, firstFrontId: f.categoryId, keywords: nonEmpty(f.keywords) }),
    convert: $DirectCarListEntityFromJson,
    rows: listRows,
    zone: (bloc, offset, e) => bloc.setDirectCarEntityOnZone(offset, e),
    search: (bloc, offset, e) => bloc.setDirectCarEntityOnSearch(offset, e),
  } satisfies ZoneList<DirectCarListEntity>,
};

/**
 * Derived from the table, so a new entry becomes a valid key by itself and a misspelt one does not
 * compile.
 */
type ZoneKey = keyof typeof ZONE_LISTS;

// the zone pages' category bars are the category part's requests
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- filled by composeParts below
export interface HomeZonePresenter extends HomeCategoriesPresenter {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class HomeZonePresenter {
  // ======== activity zones ========

  /** One page of a zone's list: for the zone page (`zone`) or the zone's search (`search`). */
  private zoneList(
    ctx: PageContext,
    key: ZoneKey,
    on: 'zone' | 'search',
    offset: number,
    filter: ZoneFilter,
    callback: (rows: number) => void,
    { isCurrent, fail }: ZonePageGuards,
  ): void {
    // an entry's readers take the record its own request converts
    const list = ZONE_LISTS[key] as unknown as ZoneList<unknown>;
    // The page and the search of a zone share request and conversion and differ only in where the
    // bloc keeps the rows, so a search leaves the zone's own list alone. The function is called
    // detached from its entry, so entries must not use `this`.
    const store = on === 'zone' ? list.zone : list.search;
    // `pageIntoBloc` hands over only the bloc and the record, so the offset is bound here for the
    // setters that need it. It tests `isCurrent` first, then stores, then calls back with the
    // count: a page with 7 rows gives 7, and a replaced one gives no call.
    const into = pageIntoBloc(ctx, list.rows, (bloc, e) => store(bloc, offset, e), callback, isCurrent);
    http().myGet(list.path, ctx, {
      queryParameters: list.query(offset, filter),
      successListener: (r) => {
        // a page without its rows is a failed page: the zone offers it again
        const entity = whole(`${key} zone`, list.convert(json(r)));
        // `fail` is called without asking `isCurrent`, here and in the error listener, so a page
        // may also hear of the failure of a request it has since replaced.
        if (entity === null) fail?.();
        else into(entity);
      },
      errorListener: () => fail?.(),
    });
  }

  getSecKillsZoneList(
    ctx: PageContext,
    callback: (rows: number) => void,
    date: string,
    guards: ZonePageGuards = {},
  ): void {
    // Always the first ten rows of the date: this method takes no offset, so the zone page does
    // not load further ones.
    this.zoneList(ctx, 'secKill', 'zone', 0, { date }, callback, guards);
  }

  getSecKillsZoneListOnSearch(
    ctx: PageContext,
    callback: (rows: number) => void,
    date: string,
    keywords: string,
    offset: number,
    guards: ZonePageGuards = {},
  ): void {
    // Date and words go out together, so the search stays within the chosen day.
    this.zoneList(ctx, 'secKill', 'search', offset, { date, keywords }, callback, guards);
  }

  getSpecialZoneList(
    ctx: PageContext,
    callback: (rows: number) => void,
    categoryId: number | null | undefined,
    offset: number,
    guards: ZonePageGuards = {},
  ): void {
    // With a null or undefined category the entry is handed on as it is; no default category is
    // put in its place.
    this.zoneList(ctx, 'special', 'zone', offset, { categoryId }, callback, guards);
  }

  getSpecialZoneListOnSearch(
    ctx: PageContext,
    callback: (rows: number) => void,
    keywords: string,
    offset: number,
    guards: ZonePageGuards = {},
  ): void {
    // The zone searches give no category, so the words are not narrowed to the one chosen on the
    // zone page. This holds for the tasting, come-back and direct-delivery searches as well.
    this.zoneList(ctx, 'special', 'search', offset, { keywords }, callback, guards);
  }

  getTastingListOnZone(
    ctx: PageContext,
    callback: () => void,
    categoryId: number | null | undefined,
    offset: number,
    guards: ZonePageGuards = {},
  ): void {
    // The wrapper drops the row count, since this callback takes no argument. A page that needs
    // the count has to read it from the bloc.
    this.zoneList(ctx, 'tasting', 'zone', offset, { categoryId }, () => callback(), guards);
  }

  getTastingZoneListOnSearch(
    ctx: PageContext,
    callback: (rows: number) => void,
    keywords: string,
    offset: number,
    guards: ZonePageGuards = {},
  ): void {
    this.zoneList(ctx, 'tasting', 'search', offset, { keywords }, callback, guards);
  }

  getComebackListOnZone(
    ctx: PageContext,
    callback: (rows: number) => void,
    categoryId: number | null | undefined,
    offset: number,
    guards: ZonePageGuards = {},
  ): void {
    // The callback hears the number of rows in this page, not the total held by the bloc.
    this.zoneList(ctx, 'comeback', 'zone', offset, { categoryId }, callback, guards);
  }

  getComebackListOnSearch(
    ctx: PageContext,
    callback: (rows: number) => void,
    keywords: string,
    offset: number,
    guards: ZonePageGuards = {},
  ): void {
    this.zoneList(ctx, 'comeback', 'search', offset, { keywords }, callback, guards);
  }

  getDirectCarList(
    ctx: PageContext,
    callback: (rows: number) => void,
    categoryId: number | null | undefined,
    offset: number,
    guards: ZonePageGuards = {},
  ): void {
    // Rows go to the zone's store in the bloc; the search below uses a separate one, so returning
    // from a search finds these rows unchanged.
    this.zoneList(ctx, 'directCar', 'zone', offset, { categoryId }, callback, guards);
  }

  getDirectCarListOnSearch(
    ctx: PageContext,
    callback: (rows: number) => void,
    keywords: string,
    offset: number,
    guards: ZonePageGuards = {},
  ): void {
    this.zoneList(ctx, 'directCar', 'search', offset, { keywords }, callback, guards);
  }

  private zoneCategories(
    ctx: PageContext,
    type: string,
    callback: (rows: CategoriesDataListBean[] | null) => void,
    fail?: () => void,
  ): void {
    // This method comes from the category part and exists on the instance only through
    // `composeParts` at the end of the module. The rows go straight to the callback, null
    // included, and are not stored in the bloc here.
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
    // The type text is all that tells the three bars below and here apart; request and conversion
    // are shared.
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
    // The specials take another request of the category part, and this callback brings no rows.
    // The caller therefore cannot treat it like the three methods above.
    this.getThirdCategories(ctx, false, 0, callback, { type: 'SPECIAL', fail });
  }

  getTastingList(
    ctx: PageContext,
    callback: (e: ProductEntity) => void,
    categoryId: number | null | undefined,
    offset: number,
    fail?: () => void,
  ): void {
    // Apart from the zone's list of the same address: it stores through its own setter and takes
    // no guards. A caller that changes category must itself tell whether an answer still fits.
    http().myGet('/product/tasting/public', ctx, {
      queryParameters: { limit: 10, offset, isShowBaseSpec: false, category_id: categoryId },
      successListener: (r) => {
        const entity = $ProductEntityFromJson(json(r));
        ctx.read(HomeBloc)?.setTastingZoneListEntity(offset, entity);
        // The record is handed over as well as stored, so the callback works even when the context
        // has no bloc.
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
        // A body without an object in `data` calls back with null. A failed request does not call
        // back at all, so null means that the server answered without a card.
        callback(isJsonObject(data) ? data : null);
      },
    });
  }

  // ======== promotion rules, discount packages, coupons ========

  getFullsZoneList(ctx: PageContext, fail?: () => void): void {
    // The rules are read in one request of up to 200 rows, with no paging. There is no callback
    // for success; the page learns of it through the bloc.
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
    // Without a path nothing is sent and `fail` runs at once, before this method returns. A caller
    // must have set its loading state before the call, or the failure would be overwritten.
    if (path === null) return fail?.();
    http().myGet(path, ctx, {
      queryParameters: { limit, offset, keywords: nonEmpty(keywords) },
      successListener: (r) => {
        // Tested before storing, so rows for earlier words do not mix with the newer list. The
        // failure path has no such test.
        if (isCurrent && !isCurrent()) return;
        // The offset goes along with the record, since the same setter receives first and later
        // pages.
        ctx.read(HomeBloc)?.setFullsFullRuleEntity(offset, $FullsFullRuleEntityFromJson(json(r)));
        callback();
      },
      errorListener: () => fail?.(),
    });
  }

  getGiftsZoneList(ctx: PageContext, fail?: () => void): void {
    // Read in one request like the full reductions, here with up to 100 rows; success again shows
    // only through the bloc.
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
    // Same rule as for the full reductions: no path means no request and an immediate `fail`,
    // while the callback stays silent.
    if (path === null) return fail?.();
    http().myGet(path, ctx, {
      queryParameters: { limit: 10, offset, keywords: nonEmpty(keywords) },
      successListener: (r) => {
        if (isCurrent && !isCurrent()) return;
        ctx.read(HomeBloc)?.setGiftsFullRuleEntity(offset, $GiftsFullRuleEntityFromJson(json(r)));
        // Optional here, because a page that listens to the bloc needs no further signal. When
        // given, it runs after the rows are stored.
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
      // Nothing is stored in the bloc, unlike the two rule lists above. The caller receives each
      // page, joins it to the earlier ones, and has to drop answers it no longer wants, as there
      // is no `isCurrent` here.
      successListener: (r) => callback($CouponsFullRuleEntityFromJson(json(r))),
      errorListener: () => fail?.(),
    });
  }

  getDiscountPackageList(ctx: PageContext, fail?: () => void): void {
    // Sent without a query, so there is neither limit nor offset, and the answer is stored as one
    // record.
    http().myGet('/product/couponActivities/combo/available', ctx, {
      successListener: (r) =>
        ctx.read(HomeBloc)?.setDiscountPackageInfoEntity($DiscountPackageInfoEntityFromJson(json(r))),
      errorListener: () => fail?.(),
    });
  }

  getDiscountPackageDetail(ctx: PageContext, id: number, fail?: () => void): void {
    // The id travels in the query, so no path has to be filled and there is no early failure as
    // with the rule lists.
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
      // The callback gets the unconverted body, envelope included, so the caller reads `data`
      // itself and checks its shape. A failure is not reported to it.
      successListener: (r) => callback(r.data),
    });
  }

  static getCouponDetailRange(
    ctx: PageContext,
    couponId: number,
    callback: (text: string) => void,
  ): Promise<void> {
    // Static, as it uses neither the instance nor the bloc, so it can be called without a
    // presenter. The returned promise lets a caller wait for the request.
    return http().myGet('/product/couponProvides/applyDesc', ctx, {
      queryParameters: { id: couponId },
      successListener: (r) => {
        const data = dataOf(r);
        // The callback always gets text: a missing or null field gives '', and a number such as 5
        // gives "5".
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
    // Both ids go in the query, and no body is passed with this post.
    http().myPost('/product/coupons/shop', ctx, {
      queryParameters: { couponProvideId, couponActivityId },
      successListener: (r) => {
        const data = dataOf(r);
        // A success without the field still calls back, with '', so the caller must not take an
        // empty text for a failure; that comes through `fail`.
        callback(isJsonObject(data) ? textOf(data['receiveInfo']) : '');
      },
      // the ticket unlocks its button again; the failure itself is already shown
      errorListener: () => fail?.(),
    });
  }
}

// The interface merged with the class only satisfies the type checker; this call supplies the
// methods at run time. It must run when the module loads: without it, `_getFrontCategories` and
// `getThirdCategories` would compile but be missing on the instance, and the zones' category bars
// would throw.
composeParts(HomeZonePresenter, [HomeCategoriesPresenter]);
