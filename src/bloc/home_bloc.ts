// What the home tab, the catalogue, search, topics, zones, packages, seller shops, product detail
// and order preparation screens show. Presenters store converted answers with one setter each;
// five home sections and the home categories are also kept for the next run, so that a new
// home page shows the last known content at once.
import type { MyFeedbackProEntity, NewFeedbackProEntity } from '../entity/account/feedback_entities';
import { CategoriesDataListBean, type CategoriesEntity } from '../entity/catalogue/categories_entity';
import type { HomeNewProListEntity } from '../entity/catalogue/home_new_pro_list_entity';
import type { HomeRecommendEntity } from '../entity/catalogue/home_recommed_entity';
import type { HotSaleListEntity } from '../entity/catalogue/hot_sale_list_entity';
import type { ProOftenListEntity } from '../entity/catalogue/pro_often_list_entity';
import type { ProductCombosItemEntity } from '../entity/catalogue/product_combos_item_entity';
import type { ProductCombosListEntity } from '../entity/catalogue/product_combos_list_entity';
import type { ProductDetailEntity } from '../entity/catalogue/product_detail_entity';
import type { ProductEntity } from '../entity/catalogue/product_entity';
import type { ProductHotSearchWordsData } from '../entity/catalogue/product_hot_search_words_data';
import type { ProductSearchSuggestionsWordsData } from '../entity/catalogue/product_search_suggestions_words_data';
import type { RecommendCollectionListEntity } from '../entity/catalogue/recommend_collectlist_entity';
import {
  SellerShopInfoCategory,
  type SellerShopInfoData,
} from '../entity/catalogue/seller_shop_info_exact_entity';
import type { SoldOutSimlarProEntity } from '../entity/catalogue/sold_out_simlar_pro_entity';
import type { StoreAccDetailEntity } from '../entity/catalogue/store_acc_detail_entity';
import type { BannerEntity } from '../entity/marketing/banner_entity';
import type { DiscountPackageDetailInfoEntity } from '../entity/marketing/discount_package_detail_info_entity';
import type { DiscountPackageInfoEntity } from '../entity/marketing/discount_package_info_entity';
import type { HomeActivityEntity } from '../entity/marketing/home_activity_entity';
import type { HomeAdsEntity } from '../entity/marketing/home_ads_entity';
import { HomeBlockCache } from '../entity/marketing/home_block_cache';
import type { HomeComeBackEntity } from '../entity/marketing/home_come_back_entity';
import type { HomeDirectCarInfoEntity } from '../entity/marketing/home_direct_car_info_entity';
import type { HomeMsgListEntity } from '../entity/marketing/home_msg_list_entity';
import type { HomeMsgNumEntity } from '../entity/marketing/home_msg_num_entity';
import type { HomeTopicEntity } from '../entity/marketing/home_topic_entity';
import type { POPCouponInfoData } from '../entity/marketing/pop_coupon_info_entity';
import type { TopicDetailProductData } from '../entity/marketing/topic_detail_product_data';
import type { TradeHotspotsInfoEntity } from '../entity/marketing/trade_hotspots_info_entity';
import type { OrderPrepareEntity } from '../entity/trade/order_prepare_entity';
import type { PayAboutInfoEntity } from '../entity/trade/pay_about_info_entity';
import { listOf } from '../generated/json/base/entity_descriptor';
import { isJsonObject, JsonConvert } from '../generated/json/base/json_convert_content';
import { parseJson } from '../generated/json/base/json_reader';
import { CommonUtil } from '../utils/common_util';
import { debugLog } from '../utils/debug_log';
import { SpUtil } from '../utils/sp_util';
import { appendMerge, dataMeta, offsetMerge, shuffled } from './bloc_merge';
import { registerBloc } from './bloc_registry';
import { HomeZoneBloc, type Opt } from './home_bloc_zones';

/**
 * Names the stored category list for both writing and reading. With a changed value, lists saved
 * by earlier runs would no longer be found.
 */
export const HomeBlocKeys = {
  category: 'k_categoryKey',
} as const;

/**
 * The getters call `track()` before they return a value, and the `set…` methods replace a value
 * and then call `notifyListeners()`. Code in this class that reads a private field directly skips
 * the tracking. The four property setters (`set x(value)`) assign without notifying, so whoever
 * uses one must see to the notification. Paged lists go through a merge with the held value; other
 * answers simply replace it.
 */
export class HomeBloc extends HomeZoneBloc {
  /**
   * Holds the five sections that outlive a run: banners, activity, topic, direct car and
   * come-back. This class adds only tracking and notification around it, so those sections have no
   * field of their own below.
   */
  private readonly blocks = new HomeBlockCache();
  /**
   * Empty doubles as "nothing held yet", which is what makes the getter look in storage.
   */
  private _categoriesData: CategoriesDataListBean[] = [];

  /**
   * From here on the fields start undefined and live only as long as this bloc. A page must
   * therefore expect undefined until the first answer has been stored.
   */
  private _homeMsgNumEntity: Opt<HomeMsgNumEntity>;
  private _homeMsgListEntity: Opt<HomeMsgListEntity>;
  private _homePopupsEntity: Opt<HomeAdsEntity>;
  private _tradeHotspotsInfoEntity: Opt<TradeHotspotsInfoEntity>;
  private _homeRecommendEntity: Opt<HomeRecommendEntity>;
  private _hotSaleListEntity: Opt<HotSaleListEntity>;
  private _homeNewProListEntity: Opt<HomeNewProListEntity>;
  /**
   * Three separate fields of one type, so that storing one set of categories does not replace
   * another that is still shown.
   */
  private _categoriesEntity: Opt<CategoriesEntity>;
  private _categoriesEntitySec: Opt<CategoriesEntity>;
  private _categoriesEntityThird: Opt<CategoriesEntity>;
  private _backCategoriesEntity: Opt<CategoriesEntity>;
  private _productAllEntity: Opt<ProductEntity>;
  private _proOftenListEntity: Opt<ProOftenListEntity>;
  private _recommendCollectListEntity: Opt<RecommendCollectionListEntity>;
  private _soldOutSimlarProEntity: Opt<SoldOutSimlarProEntity>;
  private _productDetailEntity: Opt<ProductDetailEntity>;
  private _productSearchEntity: Opt<ProductEntity>;
  private _productHotSearchWords: Opt<ProductHotSearchWordsData>;
  private _searchSuggestWordsData: Opt<ProductSearchSuggestionsWordsData>;
  /**
   * Two fields of one type: a search inside a topic leaves the topic's own product list as it was.
   * They also grow by different merges, see their setters.
   */
  private _topicProductData: Opt<TopicDetailProductData>;
  private _topicProductOnSearch: Opt<TopicDetailProductData>;
  private _discountPackageInfoEntity: Opt<DiscountPackageInfoEntity>;
  private _discountPackageDetailInfoEntity: Opt<DiscountPackageDetailInfoEntity>;
  private _productCombosListEntity: Opt<ProductCombosListEntity>;
  private _productCombosItemEntity: Opt<ProductCombosItemEntity>;
  private _sellerShopInfoData: Opt<SellerShopInfoData>;
  private _sellerShopCategoryProduct: Opt<ProductEntity>;
  private _popCouponInfoData: Opt<POPCouponInfoData>;
  private _orderPrepareEntity: Opt<OrderPrepareEntity>;
  private _payAboutInfoEntity: Opt<PayAboutInfoEntity>;
  private _storeAccDetailEntity: Opt<StoreAccDetailEntity>;
  private _myFeedbackProEntity: Opt<MyFeedbackProEntity>;
  private _newFeedbackProEntity: Opt<NewFeedbackProEntity>;

  // ---- persisted home sections ----

  get bannerEntity(): BannerEntity | null {
    // Tracking comes first in this and the following getters, so a read is registered even when
    // the value is still null.
    this.track();
    return this.blocks.bannerEntity;
  }

  /** This bloc holds the brand hall's banners (stored apart from the home page's). */
  useBrandPavilionBanners(): void {
    // No notification is sent from here, so a reader that has already taken `bannerEntity` does
    // not learn of the switch from this call. Choose the brand hall's banners before the first
    // read.
    this.blocks.useBrandPavilionBanners();
  }

  /** Banners equal to those held (or stored) change nothing, not even a notification. */
  changeBannerEntity(entity: BannerEntity): void {
    if (this.blocks.changeBannerEntity(entity)) this.notifyListeners();
  }

  /**
   * The persisted sections give null when empty, while the fields held in memory only give
   * undefined; compare with `== null` to cover both.
   */
  get homeActivityEntity(): HomeActivityEntity | null {
    this.track();
    return this.blocks.homeActivityEntity;
  }

  /**
   * Notifies on every call, even for an equal entity, because only the banners have a comparison
   * in front of the notification.
   */
  setHomeActivityEntity(entity: HomeActivityEntity): void {
    this.blocks.setHomeActivityEntity(entity);
    this.notifyListeners();
  }

  get homeTopicEntity(): HomeTopicEntity | null {
    this.track();
    return this.blocks.homeTopicEntity;
  }

  setHomeTopicEntity(entity: HomeTopicEntity): void {
    this.blocks.setHomeTopicEntity(entity);
    this.notifyListeners();
  }

  get directCarInfoEntity(): HomeDirectCarInfoEntity | null {
    this.track();
    return this.blocks.directCarInfoEntity;
  }

  /**
   * The cache takes the entity before listeners are told, so a listener that reads at once gets
   * the new one.
   */
  setDirectCarInfoEntity(entity: HomeDirectCarInfoEntity): void {
    this.blocks.setDirectCarInfoEntity(entity);
    this.notifyListeners();
  }

  get homeComeBackEntity(): HomeComeBackEntity | null {
    this.track();
    return this.blocks.homeComeBackEntity;
  }

  /**
   * The setter's name has an extra "Activity", but it fills the section that `homeComeBackEntity`
   * returns and not `homeActivityEntity`.
   */
  setHomeComeBackActivityEntity(entity: HomeComeBackEntity): void {
    this.blocks.setHomeComeBackActivityEntity(entity);
    this.notifyListeners();
  }

  /** The home categories; while none are held, those stored by an earlier run. */
  get categoriesData(): CategoriesDataListBean[] {
    this.track();
    // As long as the list is empty, each read goes to storage again; once rows are found they are
    // held and storage is left alone. The getter does not notify, since the reader receives the
    // rows directly.
    if (this._categoriesData.length === 0) this._categoriesData = readStoredCategories();
    return this._categoriesData;
  }

  setHomeCategory(list: CategoriesDataListBean[]): void {
    // Memory is set first, so the page gets the new categories even when storing them fails.
    this._categoriesData = list;
    const texts: string[] = [];
    try {
      // All rows are turned into text before anything is written. If one row throws, the catch is
      // reached with the earlier stored list untouched, not half replaced.
      for (const row of list) texts.push(JSON.stringify(row.toJson()));
      // The write is not awaited: listeners are notified without waiting for storage, and the
      // catch below covers only what throws synchronously.
      void SpUtil.putStringList(HomeBlocKeys.category, texts);
    } catch (e) {
      debugLog('home categories not stored', e);
    }
    // Stands outside the try block so that listeners hear of the new list whether or not it was
    // stored.
    this.notifyListeners();
  }

  // ---- held in memory only ----

  get homeMsgNumEntity(): Opt<HomeMsgNumEntity> {
    this.track();
    return this._homeMsgNumEntity;
  }
  /**
   * A plain replacement: the previous answer is dropped whole, with no merge and no comparison.
   */
  setHomeMsgNumEntity(entity: HomeMsgNumEntity): void {
    this._homeMsgNumEntity = entity;
    this.notifyListeners();
  }

  get homeMsgListEntity(): Opt<HomeMsgListEntity> {
    this.track();
    return this._homeMsgListEntity;
  }
  setHomeMsgListEntity(entity: HomeMsgListEntity): void {
    this._homeMsgListEntity = entity;
    this.notifyListeners();
  }

  get homePopupsEntity(): Opt<HomeAdsEntity> {
    this.track();
    return this._homePopupsEntity;
  }
  /**
   * Keeps the latest answer only; there is no way here to set it back to undefined.
   */
  setHomePopupsEntity(entity: HomeAdsEntity): void {
    this._homePopupsEntity = entity;
    this.notifyListeners();
  }

  get tradeHotspotsInfoEntity(): Opt<TradeHotspotsInfoEntity> {
    this.track();
    return this._tradeHotspotsInfoEntity;
  }
  setTradeHotspotsInfoEntity(entity: TradeHotspotsInfoEntity): void {
    this._tradeHotspotsInfoEntity = entity;
    this.notifyListeners();
  }

  get homeRecommendEntity(): Opt<HomeRecommendEntity> {
    this.track();
    return this._homeRecommendEntity;
  }
  /** With personalised recommendation on, each page comes in a random order. */
  setHomeRecommendEntity(entity: HomeRecommendEntity, offset: number): void {
    // The condition is a double negative: rows are shuffled unless personalised recommendation is
    // switched off. The array check also covers a reply without data, which skips the shuffle and
    // goes on to the merge.
    if (!CommonUtil.personalizationCommendUnable() && Array.isArray(entity.data?.meta)) {
      // The arriving page is shuffled before it is merged, so only its own rows change places and
      // the rows already held are not reshuffled. The entity passed in is altered.
      entity.data.meta = shuffled(entity.data.meta);
    }
    // The merge gets the held value, the new page and its offset, and its result becomes the held
    // value. `?? undefined` turns a null result into the one empty value that these fields use.
    this._homeRecommendEntity = offsetMerge(this._homeRecommendEntity, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get hotSaleListEntity(): Opt<HotSaleListEntity> {
    this.track();
    return this._hotSaleListEntity;
  }
  /**
   * Merged like the recommendations but without the shuffle, so the server's order within the page
   * is kept. The offset must be the one the page was requested with, since the merge works from
   * it.
   */
  setHotSaleListEntity(entity: HotSaleListEntity, offset: number): void {
    this._hotSaleListEntity = offsetMerge(this._hotSaleListEntity, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get homeNewProListEntity(): Opt<HomeNewProListEntity> {
    this.track();
    return this._homeNewProListEntity;
  }
  setHomeNewProListEntity(entity: HomeNewProListEntity, offset: number): void {
    this._homeNewProListEntity =
      offsetMerge(this._homeNewProListEntity, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get categoriesEntity(): Opt<CategoriesEntity> {
    this.track();
    return this._categoriesEntity;
  }
  /**
   * Category answers are not paged, so each replaces the one before. The second and third fields
   * behave alike, and setting one leaves the others untouched.
   */
  setCategoriesEntity(entity: CategoriesEntity): void {
    this._categoriesEntity = entity;
    this.notifyListeners();
  }

  get categoriesEntitySec(): Opt<CategoriesEntity> {
    this.track();
    return this._categoriesEntitySec;
  }
  setCategoriesEntitySec(entity: CategoriesEntity): void {
    this._categoriesEntitySec = entity;
    this.notifyListeners();
  }

  get categoriesEntityThird(): Opt<CategoriesEntity> {
    this.track();
    return this._categoriesEntityThird;
  }
  setCategoriesEntityThird(entity: CategoriesEntity): void {
    this._categoriesEntityThird = entity;
    this.notifyListeners();
  }

  get backCategoriesEntity(): Opt<CategoriesEntity> {
    this.track();
    return this._backCategoriesEntity;
  }
  setBackCategoriesEntity(entity: CategoriesEntity): void {
    this._backCategoriesEntity = entity;
    this.notifyListeners();
  }

  get productAllEntity(): Opt<ProductEntity> {
    this.track();
    return this._productAllEntity;
  }
  /**
   * Here the offset comes first, while `setHotSaleListEntity` and some others take the entity
   * first. The types differ, so the compiler catches a swap.
   */
  setProductAllEntity(offset: number, entity: ProductEntity): void {
    this._productAllEntity = offsetMerge(this._productAllEntity, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get proOftenListEntity(): Opt<ProOftenListEntity> {
    this.track();
    return this._proOftenListEntity;
  }
  /**
   * The previous value is read and replaced in one synchronous step, so two pages arriving close
   * together are merged one after the other, in order of arrival.
   */
  setProOftenListEntity(offset: number, entity: ProOftenListEntity): void {
    this._proOftenListEntity = offsetMerge(this._proOftenListEntity, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get recommendCollectListEntity(): Opt<RecommendCollectionListEntity> {
    this.track();
    return this._recommendCollectListEntity;
  }
  setRecommendCollectListEntity(offset: number, entity: RecommendCollectionListEntity): void {
    this._recommendCollectListEntity =
      offsetMerge(this._recommendCollectListEntity, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get soldOutSimlarProEntity(): Opt<SoldOutSimlarProEntity> {
    this.track();
    return this._soldOutSimlarProEntity;
  }
  /**
   * Uses `appendMerge`, as does `setTopicProductOnSearch`; the other paged lists use
   * `offsetMerge`. Don't swap them without comparing what each does with the offset.
   */
  setSoldOutSimlarProEntity(offset: number, entity: SoldOutSimlarProEntity): void {
    this._soldOutSimlarProEntity =
      appendMerge(this._soldOutSimlarProEntity, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get productDetailEntity(): Opt<ProductDetailEntity> {
    this.track();
    return this._productDetailEntity;
  }
  /** Without an entity only notifies (the page changed the held one in place). */
  setProductDetailEntity({
    productDetailEntity,
  }: { productDetailEntity?: ProductDetailEntity | null } = {}): void {
    // Both null and undefined leave the held product in place, so this method cannot clear it.
    // `setProductDetailEntity()` with no argument just makes readers look again.
    if (productDetailEntity != null) this._productDetailEntity = productDetailEntity;
    this.notifyListeners();
  }

  get productSearchEntity(): Opt<ProductEntity> {
    this.track();
    return this._productSearchEntity;
  }
  /** The search page empties it before a new search, then notifies. */
  set productSearchEntity(value: Opt<ProductEntity>) {
    // With undefined assigned, the next page merges against nothing, so rows of the previous
    // search cannot stay in the list.
    this._productSearchEntity = value;
  }
  /** Every row keeps the search identifiers of its page, for the search-attribution records. */
  setProductSearchEntity(offset: number, entity: ProductEntity): void {
    const page = entity.data;
    // A reply without data or rows skips the copying but still reaches the merge and the
    // notification.
    if (page != null && Array.isArray(page.meta)) {
      // The copying must come before the merge, because afterwards rows of several requests share
      // one list. If page one has request id A and page two has B, each row still names its own
      // request, which a single value on the merged list could not do.
      for (const row of page.meta) {
        row.requestId = page.requestId;
        row.opsRequestMisc = page.opsRequestMisc;
      }
    }
    this._productSearchEntity = offsetMerge(this._productSearchEntity, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get productHotSearchWords(): Opt<ProductHotSearchWordsData> {
    this.track();
    return this._productHotSearchWords;
  }
  setProductHotSearchWords(data: ProductHotSearchWordsData): void {
    this._productHotSearchWords = data;
    this.notifyListeners();
  }

  get searchSuggestWordsData(): Opt<ProductSearchSuggestionsWordsData> {
    this.track();
    return this._searchSuggestWordsData;
  }
  /**
   * Silent, unlike `setSearchSuggestWordsData`: assign here to drop or swap the suggestions when
   * another change is about to notify anyway.
   */
  set searchSuggestWordsData(value: Opt<ProductSearchSuggestionsWordsData>) {
    this._searchSuggestWordsData = value;
  }
  setSearchSuggestWordsData(data: ProductSearchSuggestionsWordsData): void {
    this._searchSuggestWordsData = data;
    this.notifyListeners();
  }

  get topicProductData(): Opt<TopicDetailProductData> {
    this.track();
    return this._topicProductData;
  }
  /**
   * Also silent. Clearing it before another topic is loaded keeps the earlier topic's rows out of
   * the next merge.
   */
  set topicProductData(value: Opt<TopicDetailProductData>) {
    this._topicProductData = value;
  }
  setTopicProductData(offset: number, data: TopicDetailProductData): void {
    this._topicProductData = offsetMerge(this._topicProductData, data, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get topicProductOnSearch(): Opt<TopicDetailProductData> {
    this.track();
    return this._topicProductOnSearch;
  }
  set topicProductOnSearch(value: Opt<TopicDetailProductData>) {
    this._topicProductOnSearch = value;
  }
  /**
   * The only paged setter that accepts null or undefined data. Such a value is passed to the merge
   * as it is, and listeners are notified in any case.
   */
  setTopicProductOnSearch(offset: number, data: TopicDetailProductData | null | undefined): void {
    this._topicProductOnSearch = appendMerge(this._topicProductOnSearch, data, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get discountPackageInfoEntity(): Opt<DiscountPackageInfoEntity> {
    this.track();
    return this._discountPackageInfoEntity;
  }
  /**
   * The package overview and the package detail have a field each, so opening a detail does not
   * discard the overview.
   */
  setDiscountPackageInfoEntity(entity: DiscountPackageInfoEntity): void {
    this._discountPackageInfoEntity = entity;
    this.notifyListeners();
  }

  get discountPackageDetailInfoEntity(): Opt<DiscountPackageDetailInfoEntity> {
    this.track();
    return this._discountPackageDetailInfoEntity;
  }
  setDiscountPackageDetailInfoEntity(entity: DiscountPackageDetailInfoEntity): void {
    this._discountPackageDetailInfoEntity = entity;
    this.notifyListeners();
  }

  get productCombosListEntity(): Opt<ProductCombosListEntity> {
    this.track();
    return this._productCombosListEntity;
  }
  /**
   * The combo list is paged and merged, while `setProductCombosItemEntity` below replaces a single
   * combo and does not update the matching row in this list.
   */
  setProductCombosListEntity(offset: number, entity: ProductCombosListEntity): void {
    this._productCombosListEntity =
      offsetMerge(this._productCombosListEntity, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get productCombosItemEntity(): Opt<ProductCombosItemEntity> {
    this.track();
    return this._productCombosItemEntity;
  }
  setProductCombosItemEntity(entity: ProductCombosItemEntity): void {
    this._productCombosItemEntity = entity;
    this.notifyListeners();
  }

  get sellerShopInfoData(): Opt<SellerShopInfoData> {
    this.track();
    return this._sellerShopInfoData;
  }
  /** The shop's category bar begins with "全部", then the promotion-only entry, then the shop's own. */
  setSellerShopInfoData(data: SellerShopInfoData): void {
    // The bloc holds this same object, so the categories added below are part of what it returns.
    // Pass a freshly converted shop each time: a second call with the same object would add the
    // two leading entries again.
    this._sellerShopInfoData = data;
    // A shop without categories gets an empty list, so the bar still shows the two fixed entries.
    if (!Array.isArray(data.categories)) data.categories = [];
    // Gets no name here, only the flag, so whoever draws the bar has to recognise this entry by
    // `onlyPromotion`.
    const promotion = new SellerShopInfoCategory();
    promotion.onlyPromotion = true;
    const all = new SellerShopInfoCategory();
    all.name = '全部';
    all.onlyPromotion = false;
    // `unshift` keeps the order of its arguments: a shop with [X, Y] ends up with [all, promotion,
    // X, Y]. Positions in the bar are therefore two higher than in the shop's own list.
    data.categories.unshift(all, promotion);
    this.notifyListeners();
  }

  get sellerShopCategoryProduct(): Opt<ProductEntity> {
    this.track();
    return this._sellerShopCategoryProduct;
  }
  /**
   * Products of the shop's categories share one field, whichever category they belong to, so the
   * offset is all that tells the merge how a new page relates to the held rows.
   */
  setSellerShopCategoryProduct(entity: ProductEntity, offset: number): void {
    this._sellerShopCategoryProduct =
      offsetMerge(this._sellerShopCategoryProduct, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get popCouponInfoData(): Opt<POPCouponInfoData> {
    this.track();
    return this._popCouponInfoData;
  }
  /**
   * Takes the data part of the reply and not the whole entity, so the caller unwraps it first.
   */
  setPopCouponInfoData(offset: number, data: POPCouponInfoData): void {
    this._popCouponInfoData = offsetMerge(this._popCouponInfoData, data, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get orderPrepareEntity(): Opt<OrderPrepareEntity> {
    this.track();
    return this._orderPrepareEntity;
  }
  /**
   * Replaces the whole preparation. Values that a page read from the former one are stale after
   * this and have to be read again.
   */
  setOrderPrepareEntity(entity: OrderPrepareEntity): void {
    this._orderPrepareEntity = entity;
    this.notifyListeners();
  }

  get payAboutInfoEntity(): Opt<PayAboutInfoEntity> {
    this.track();
    return this._payAboutInfoEntity;
  }
  setPayAboutInfoEntity(entity: PayAboutInfoEntity): void {
    this._payAboutInfoEntity = entity;
    this.notifyListeners();
  }

  get storeAccDetailEntity(): Opt<StoreAccDetailEntity> {
    this.track();
    return this._storeAccDetailEntity;
  }
  /**
   * Like its neighbours it notifies without comparing, so storing an equal answer still wakes the
   * readers.
   */
  setStoreAccDetailEntity(entity: StoreAccDetailEntity): void {
    this._storeAccDetailEntity = entity;
    this.notifyListeners();
  }

  get myFeedbackProEntity(): Opt<MyFeedbackProEntity> {
    this.track();
    return this._myFeedbackProEntity;
  }
  setMyFeedbackProEntity(entity: MyFeedbackProEntity): void {
    this._myFeedbackProEntity = entity;
    this.notifyListeners();
  }

  get newFeedbackProEntity(): Opt<NewFeedbackProEntity> {
    this.track();
    return this._newFeedbackProEntity;
  }
  /**
   * Independent of `setMyFeedbackProEntity`: the two feedback answers have different types, and
   * storing one does not refresh the other.
   */
  setNewFeedbackProEntity(entity: NewFeedbackProEntity): void {
    this._newFeedbackProEntity = entity;
    this.notifyListeners();
  }
}

/** The categories stored by an earlier run; an empty list when none (or unreadable). */
function readStoredCategories(): CategoriesDataListBean[] {
  const texts = SpUtil.getStringList(HomeBlocKeys.category, []);
  if (texts.length === 0) return [];
  try {
    // Two kinds of bad text are treated differently. One that parses to something other than an
    // object, such as "5", is dropped and the rest kept; one that makes the parser throw ends in
    // the catch and discards the whole list.
    const rows = texts.map((t) => parseJson(t)).filter(isJsonObject);
    // The converter gets its target type as a runtime name, because the type argument does not
    // exist at run time. A null result becomes an empty list.
    return (
      JsonConvert.fromJsonAsT<CategoriesDataListBean[]>(rows, listOf(CategoriesDataListBean.typeName)) ?? []
    );
  } catch (e) {
    debugLog('stored home categories unreadable', e);
    // The page then starts without stored categories, as on a first run. The stored texts are not
    // deleted and stay until `setHomeCategory` writes new ones.
    return [];
  }
}

// Runs when the module is loaded, so the bloc is registered only after something has imported this
// module. The factory builds a new bloc on each call, with nothing held in memory yet.
registerBloc('HomeBloc', HomeBloc, () => new HomeBloc());
