// The home presenter's search (results, hints, hot words, suggestions, history), seller shops
// and their search, topics, the brand hall and the trade hotspots.
import { $ProductEntityFromJson } from '../entity/catalogue/product_entity';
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
import { $SellerShopInfoExactEntityFromJson } from '../entity/catalogue/seller_shop_info_exact_entity';
import { $POPCouponInfoDataFromJson } from '../entity/marketing/pop_coupon_info_entity';
import {
  $SuperBrandHallDataFromJson,
  type SuperBrandHallData,
} from '../entity/marketing/super_brand_hall_entity';
import { $TopicDetailEntityFromJson, type TopicDetailEntity } from '../entity/marketing/topic_detail_entity';
import {
  $TopicDetailProductDataFromJson,
  TopicDetailProductData,
} from '../entity/marketing/topic_detail_product_data';
import {
  $TopicTabGroupEntityFromJson,
  type TopicTabGroupEntity,
} from '../entity/marketing/topic_tab_group_entity';
import { $TradeHotspotsInfoEntityFromJson } from '../entity/marketing/trade_hotspots_info_entity';
import { isJsonObject } from '../generated/json/base/json_convert_content';
import type { QueryValue } from '../net/net_types';
import { UrlUtil } from '../net/url_util';
import { debugLog } from '../utils/debug_log';
import { HomeBloc } from './home_bloc';
import {
  dataOf,
  http,
  json,
  PROMOTION_REDIRECT_TIP,
  rowsOf,
  SearchOptions,
  statusAbove,
  withFilter,
} from './home_presenter_shared';
import { HomeRunValues } from './home_run_values';
import type { PageContext } from '../ports/page_context';

/**
 * An entry that is not a JSON object is skipped instead of failing the whole list: an object, a
 * text and another object give two brands. Anything that is not an array gives an empty list, so
 * callers never get null.
 */
function brandsOf(list: unknown): SuperBrandHallData[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((e) => $SuperBrandHallDataFromJson(e));
}

// Shop searches in flight: a new shop search (first page) or the shop's category list starts a
// generation, and an answer of an older one is dropped, so it cannot land after the list.
let shopSearchGeneration = 0;

/**
 * The state that decides whether an answer still counts lives outside the instances: the keywords
 * and the tip in HomeRunValues, the shop generation in this module. Two presenters therefore
 * supersede each other's searches. Answers go into the HomeBloc of the page context, to the
 * callback, or to both.
 */
export class HomeSearchPresenter {
  // ======== search ========

  private searchQuery(
    keywords: string,
    offset: number,
    o: SearchOptions,
    promotion: boolean,
  ): Record<string, QueryValue> {
    const query: Record<string, QueryValue> = { limit: 10, offset, keywords };
    // The plain search leaves this key out altogether; it does not send false.
    if (promotion) query['only_promotion'] = true;
    query['request_id'] = o.requestId;
    query['ascParam'] = o.ascParam;
    query['orderStyle'] = o.orderStyle;
    // An empty choice of brands means no narrowing, so the key is left out. The copy gives the
    // query its own array, apart from the readonly list the page holds.
    if (o.brands && o.brands.length > 0) query['brands'] = [...o.brands];
    query['categoryId'] = o.categoryId;
    query['siteType'] = o.deliveryType;
    // The filter goes in last, so an entry with the name of a fixed one replaces it: a filter
    // holding `limit: 20` would override the 10 above.
    return withFilter(query, o.filter);
  }

  /** A new search (first page) supersedes every answer still under way. */
  /**
   * A catalogue search answer is applied only while its keywords are still the latest; the test
   * is on the keywords alone, so an answer for the same keywords with another sort or filter
   * is applied too.
   */
  private static isCurrent(keywords: string): boolean {
    // Search "milk", then "tea": the answer for "milk" compares itself with "tea" and is dropped.
    // The shop methods below write the same field, so opening a shop's category list, which sets
    // it to '', also outdates a catalogue search with words.
    return keywords === HomeRunValues.searchKeywords;
  }

  getProductListFromSearch(
    ctx: PageContext,
    keywords: string,
    offset: number,
    callback: () => void,
    options: SearchOptions & { redirect?: boolean } = {},
  ): void {
    // Written before the request goes out, because both listeners compare their own keywords with
    // this field.
    HomeRunValues.searchKeywords = keywords;
    // Set on each call, so a plain search also clears a tip left by an earlier promotion search.
    // While it is not empty, the tip doubles as the mark that the promotion search has fallen back
    // to all products.
    HomeRunValues.promotionRedirectTip = options.redirect === true ? PROMOTION_REDIRECT_TIP : '';
    http().myGet('/product/products/public/search', ctx, {
      queryParameters: this.searchQuery(keywords, offset, options, false),
      successListener: (r) => {
        // A dropped answer runs neither the callback nor `fail`, so the page must take its loading
        // state from the newer search.
        if (!HomeSearchPresenter.isCurrent(keywords)) return;
        // The rows are stored before the callback runs, so the callback can already read them from
        // the bloc.
        ctx.read(HomeBloc)?.setProductSearchEntity(offset, $ProductEntityFromJson(json(r)));
        callback();
      },
      errorListener: () => {
        // An answer that does not convert ends here too, through the guard around the success
        // listener, so `fail` covers more than network errors.
        if (HomeSearchPresenter.isCurrent(keywords)) options.fail?.();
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
    HomeRunValues.searchKeywords = keywords;
    // Later pages must continue the list that the first page began. If page one fell back to all
    // products, the page at offset 10 is also read from all products; without this branch,
    // promotion rows would follow rows of the other list.
    if (offset > 0 && HomeRunValues.promotionRedirectTip !== '') {
      this.getProductListFromSearch(ctx, keywords, offset, callback, { ...options, redirect: true });
      return;
    }
    // A new first page forgets an earlier fallback, so the promotion search is tried again before
    // all products are shown.
    if (offset === 0) HomeRunValues.promotionRedirectTip = '';
    http().myGet('/product/products/public/search', ctx, {
      queryParameters: this.searchQuery(keywords, offset, options, true),
      successListener: (r) => {
        if (!HomeSearchPresenter.isCurrent(keywords)) return;
        const entity = $ProductEntityFromJson(json(r));
        // Only an empty first page falls back. An empty later page is stored like any other, since
        // promotion rows are already shown above it.
        if (offset === 0 && rowsOf(entity) === 0) {
          // The second request takes over the same callback and `fail`, and this answer returns
          // without calling either, so the caller hears once. The keywords were checked just
          // above, so writing them again cannot revive an older search.
          this.getProductListFromSearch(ctx, keywords, offset, callback, { ...options, redirect: true });
          return;
        }
        ctx.read(HomeBloc)?.setProductSearchEntity(offset, entity);
        callback();
      },
      errorListener: () => {
        if (HomeSearchPresenter.isCurrent(keywords)) options.fail?.();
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
    // Without a usable path segment nothing is sent, and neither the callback nor `fail` runs. The
    // keywords and the generation stay untouched as well.
    if (seg === null) return;
    HomeRunValues.searchKeywords = keywords;
    // Only a first page starts a generation; later pages join the current one. With the counter at
    // 4, a first page makes it 5 and the page at offset 10 also carries 5. The next first page
    // makes it 6, and answers still out with 5 are dropped.
    if (offset === 0) shopSearchGeneration++;
    // Kept as a constant so that the listeners compare the value at sending time with the counter
    // at answering time.
    const generation = shopSearchGeneration;
    // `only_promotion` carries the caller's value as it stands, false included, whereas the
    // catalogue query adds the key only when it is true. A `categoryId` in the options is not sent
    // for a shop.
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

  getProductsHotWords(ctx: PageContext): void {
    http().myGet('/product/products/public/hot', ctx, {
      successListener: (r) => {
        const data = dataOf(r);
        // A missing or empty `data` object becomes the empty words record, so the bloc is still
        // updated and words from an earlier answer do not stay.
        const words =
          isJsonObject(data) && Object.keys(data).length > 0
            ? $ProductHotSearchWordsDataFromJson(data)
            : ProductHotSearchWordsData.emptyData();
        ctx.read(HomeBloc)?.setProductHotSearchWords(words);
      },
    });
  }

  getSearchSuggestWords(ctx: PageContext, keywords: string): void {
    http().myGet('/product/products/public/suggest', ctx, {
      queryParameters: { keywords },
      successListener: (r) => {
        // This catch sits inside the guard and takes conversion errors as well. Suggestions that
        // fail are only logged, and the bloc keeps what it had.
        try {
          const data = dataOf(r);
          const words =
            isJsonObject(data) && Object.keys(data).length > 0
              ? $ProductSearchSuggestionsWordsDataFromJson(data)
              : ProductSearchSuggestionsWordsData.emptyData();
          ctx.read(HomeBloc)?.setSearchSuggestWordsData(words);
        } catch (e) {
          debugLog('000error ', e);
        }
      },
    });
  }

  getSearchHistory(ctx: PageContext, callback: (data: SearchHistoryData | null) => void): void {
    // Below the required status no request is made and the callback never runs, so a caller must
    // not wait for it.
    if (!statusAbove(3)) return;
    http().myGet('/product/products/public/searchHistory', ctx, {
      successListener: (r) => {
        const entity = $SearchHistoryEntityFromJson(json(r));
        // The history itself is not put in the bloc; it goes to the callback alone, after the
        // listeners have been told.
        ctx.read(HomeBloc)?.notifyListeners();
        callback(entity.data);
      },
    });
  }

  delSearchHistory(ctx: PageContext, callback: (message: string | null) => void): void {
    if (!statusAbove(3)) return;
    http().myDelete('/product/products/public/searchHistory', ctx, {}, (r) => {
      // The message is handed on only when it is text; any other value, or none, becomes null.
      const m = r.data['message'];
      callback(typeof m === 'string' ? m : null);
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
        // An answer without data leaves the shop details already in the bloc as they are, yet the
        // callback below still runs.
        if (entity.data != null) bloc?.setSellerShopInfoData(entity.data);
        // Null also stands for missing data, a missing category list or an empty one, so the
        // caller cannot tell these from a first row without an id.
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
    // The promise resolves at once, so a caller that awaits it goes on, though neither the
    // callback nor `fail` has run.
    if (seg === null) return Promise.resolve();
    HomeRunValues.searchKeywords = '';
    // Raised for later pages too, unlike in the shop search, since both write to the same screen's
    // products. This request does not test the generation itself; whether its own answer still
    // counts is left to the caller's `isCurrent`.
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
        // Converted outside the try, so an answer of the wrong shape goes to the guard and the
        // callback does not run.
        const data = $POPCouponInfoDataFromJson(json(r));
        try {
          const bloc = ctx.read(HomeBloc);
          // Thrown only to reach the catch below: a missing bloc is logged, and the callback runs
          // all the same.
          if (!bloc) throw new Error('HomeBloc not provided');
          bloc.setPopCouponInfoData(offset, data);
        } catch (e) {
          debugLog('======== Provider ', e);
        }
        callback();
      },
    });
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
      // The converted record goes to the callback only, and nothing is stored in the bloc. With no
      // error listener given, the caller is not told of a failure.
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
        // A request that has been replaced is not reported at all, not even to `fail`.
        if (!isCurrent()) return;
        fail?.();
        // a later page or a reload that fails keeps the rows shown; only a first page becomes
        // the failure
        if (!firstPage) return;
        // The failure is assigned to the field directly, not through a setter, so the listeners
        // must be told here. Reloading at offset 0 counts as a first page by default; a caller
        // that wants its rows kept passes `firstPage` false.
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
    // The same address as the tab list, narrowed by topic and words instead of category. The
    // result has its own field in the bloc, so searching does not overwrite the rows of the tab.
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
        // Without `data` the callback does not run, whereas an empty list calls back with no
        // brands.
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
        // Unlike the pinned brands, this calls back for each answer that arrives: a missing or
        // misshapen `meta` gives an empty page, so the caller can end its loading.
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
}
