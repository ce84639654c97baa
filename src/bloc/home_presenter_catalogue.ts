// The home presenter's catalogue lists (new, hot, recommended, often bought, favourites,
// rankings, same products, sold-out similar products).
import { $HomeNewProListEntityFromJson } from '../entity/catalogue/home_new_pro_list_entity';
import { $HomeRecommendEntityFromJson } from '../entity/catalogue/home_recommed_entity';
import { $HotSaleListEntityFromJson } from '../entity/catalogue/hot_sale_list_entity';
import {
  $ProOftenListEntityFromJson,
  type ProOftenListEntity,
} from '../entity/catalogue/pro_often_list_entity';
import { $ProductEntityFromJson } from '../entity/catalogue/product_entity';
import { $ProductFineEntityFromJson, type ProductFineEntity } from '../entity/catalogue/product_fine_entity';
import {
  $RecommendCollectionListEntityFromJson,
  RecommendCollectionListEntity,
  RecommendCollectionListEntityMeta,
} from '../entity/catalogue/recommend_collectlist_entity';
import { $SoldOutSimlarProEntityFromJson } from '../entity/catalogue/sold_out_simlar_pro_entity';
import type { EnvelopeMap, ErrorListener, QueryValue } from '../net/net_types';
import { UrlUtil } from '../net/url_util';
import { CommonUtil } from '../utils/common_util';
import { debugLog } from '../utils/debug_log';
import { isServerLargeCustomer } from '../utils/large_customer';
import { HomeBloc } from './home_bloc';
import { Filter, http, json, rowsOf, statusAbove, withFilter } from './home_presenter_shared';
import type { PageContext } from '../ports/page_context';
import { unheardRead } from './unheard_read';

/**
 * Stands in for a favourites answer that cannot be used. It keeps the server's code but has a
 * real, empty row array, so the bloc setter and rowsOf can treat it as an ordinary page with no
 * rows.
 */
function emptyCollectPage(code: number): RecommendCollectionListEntity {
  const entity = new RecommendCollectionListEntity();
  entity.code = code;
  entity.data = new RecommendCollectionListEntityMeta();
  entity.data.meta = [];
  entity.data.total = 0;
  return entity;
}

/**
 * The class holds no state: the page owns the offset and passes it in each time. Where an answer
 * is stored, that happens before the callback, so the page finds the new rows in the bloc. Without
 * a bloc in the context the storing is skipped and the callback still runs.
 */
export class HomeCataloguePresenter {
  /** `type`: "COLLECT", "OFTEN" or "RECOMMEND". */
  getQuickCategory(ctx: PageContext, type: string, callback: (body: EnvelopeMap) => void): void {
    // Returns without calling back, so a page must not leave a loading state open that waits for
    // this callback.
    if (!statusAbove(3)) return;
    http().myGet('/product/categories/fast/order/category', ctx, {
      queryParameters: { type },
      // Hands over the whole envelope unconverted and stores nothing; the caller reads the fields
      // itself.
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
    // The same two ids go out under different keys. A theme with 901 and 9011 sends secondThemeId
    // and thirdThemeId; a category with 12 and null sends category_id=12, and the null spu_id is
    // left out of the request.
    if (isTheme) {
      query['secondThemeId'] = secondId;
      query['thirdThemeId'] = thirdId;
    } else {
      query['category_id'] = secondId;
      query['spu_id'] = thirdId;
    }
    // only the server's own user record may drop the promotion filter (never the stored flag)
    if (onlyPromotion && !isServerLargeCustomer()) query['only_promotion'] = true;
    // May be null or undefined, in which case the key is dropped and the server applies no
    // availability filter from this request.
    query['currentAvailable'] = currentAvailable;
    http().myGet('/product/products/public', ctx, {
      queryParameters: query,
      successListener: (r) => {
        // The offset goes along with the entity because the same setter serves the first page and
        // the later ones.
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
    // This filter depends on CommonUtil.isLargeUser, whereas getProductList asks
    // isServerLargeCustomer. A large customer's request carries just limit and offset, and so
    // returns products that are not marked new.
    if (!CommonUtil.isLargeUser()) query['is_new'] = true;
    http().myGet('/product/products/public', ctx, {
      queryParameters: query,
      successListener: (r) => {
        const entity = $HomeNewProListEntityFromJson(json(r));
        ctx.read(HomeBloc)?.setHomeNewProListEntity(entity, offset);
        // Tells whether this answer brought rows, not whether the bloc holds some: an empty page
        // at offset 40 gives false even when earlier pages are on screen.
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
        // Runs for an empty answer too; the setter then gets an entity without rows together with
        // its offset.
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
    // Unlike the new-product list, this request is the same for each kind of customer; its type is
    // fixed.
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
    // The threshold is one lower than in getQuickCategory, so a DISABLE store may still read its
    // often-bought list. Below it neither callback nor fail is called.
    if (!statusAbove(2)) return;
    // withFilter joins the property filter map to the paging keys. Null keywords become undefined,
    // so that the parameter is left out.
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
    // Offsets count from zero, so a page holding 3 rows asks with offset 3 and limit 1 and gets
    // the fourth, which can fill the gap after a deletion. Keywords and filter must match those of
    // the list, or the row would come from another result.
    http().myGet('/product/products/often', ctx, {
      queryParameters: withFilter({ limit: 1, offset, keywords }, filter),
      // The entity goes straight to the caller and not into the bloc, where it would be mixed up
      // with the page's own list.
      successListener: (r) => callback($ProOftenListEntityFromJson(json(r))),
      errorListener: () => fail?.(),
    });
  }

  deleteOften(ctx: PageContext, id: number | string, callback: () => void, fail?: () => void): void {
    // The id becomes part of the path, so it must be a plain number. A value such as ../carts
    // gives null, and the call ends in fail with nothing sent.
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
        // Stays null when the conversion throws, so the checks below cover both a thrown error and
        // an answer that converts but has no row array.
        let entity: RecommendCollectionListEntity | null = null;
        // An exception leaving the listener here would skip both callbacks, and the page would go
        // on showing its loading state.
        try {
          entity = $RecommendCollectionListEntityFromJson(json(r));
        } catch (e) {
          debugLog('recommended favourites unreadable', e);
        }
        // a page that tells it listens for an unreadable answer (an error, not an empty list)
        if ((entity == null || !Array.isArray(entity.data?.meta)) && unreadable) return unreadable();
        // otherwise an unreadable page still ends the page's loading state, as an empty one
        if (entity == null || !Array.isArray(entity.data?.meta)) entity = emptyCollectPage(r.data.code);
        // By now entity has a row array, either the server's or the empty one, so an unreadable
        // answer reaches the callback as false.
        ctx.read(HomeBloc)?.setRecommendCollectListEntity(offset, entity);
        callback(rowsOf(entity) > 0);
      },
      errorListener: () => fail?.(),
    });
  }

  getSaleRankList(
    ctx: PageContext,
    spuId: number,
    callback: (body: EnvelopeMap) => void,
    onFail?: () => void,
  ): void {
    // onFail is given to unheardRead as well as to the error listener. Both listeners are wrapped
    // by read.hear and the request itself goes to read.end, so a listener added later needs the
    // same wrapping to be counted as heard.
    const read = unheardRead(onFail);
    read.end(
      http().myGet('/product/products/category/sale/leaderboard', ctx, {
        queryParameters: { spuId },
        successListener: read.hear((r) => callback(r.data)),
        errorListener: read.hear(() => onFail?.()),
      }),
    );
  }

  getSameList(
    ctx: PageContext,
    productId: number,
    callback: (body: EnvelopeMap) => void,
    onFail?: () => void,
  ): void {
    // Same arrangement as in getSaleRankList: the raw envelope goes to the callback, and the bloc
    // is not involved.
    const read = unheardRead(onFail);
    read.end(
      http().myGet('/product/sameProducts/lowPrice/leaderboard', ctx, {
        queryParameters: { productId },
        successListener: read.hear((r) => callback(r.data)),
        errorListener: read.hear(() => onFail?.()),
      }),
    );
  }

  getProductFine(
    ctx: PageContext,
    productId: number,
    callback: (e: ProductFineEntity) => void,
    onFail?: () => void,
  ): void {
    const read = unheardRead(onFail);
    // Differs from the two leaderboard reads in showing the loading indicator and in converting
    // the answer before the callback; a result is still not stored.
    read.end(
      http().myGet('/product/approxProducts/fine', ctx, {
        queryParameters: { productId },
        withLoading: true,
        successListener: read.hear((r) => callback($ProductFineEntityFromJson(json(r)))),
        errorListener: read.hear(() => onFail?.()),
      }),
    );
  }

  getSoldOutSimilarProList(
    ctx: PageContext,
    offset: number,
    productId: string,
    spuId: string,
    callback: () => void,
    { errorCall }: { errorCall?: ErrorListener } = {},
  ): void {
    // Both ids are sent in snake case, unlike the productId of getSameList, and there is no status
    // guard, so the request goes out for any store.
    http().myGet('/product/similarProducts', ctx, {
      queryParameters: { limit: 10, offset, product_id: productId, spu_id: spuId },
      successListener: (r) => {
        // Stored first, because the callback takes no argument and the page has to read the rows
        // from the bloc.
        ctx.read(HomeBloc)?.setSoldOutSimlarProEntity(offset, $SoldOutSimlarProEntityFromJson(json(r)));
        callback();
      },
      errorListener: errorCall,
    });
  }
}
