/*
 * Feeds small JSON objects, parsed texts and stored fixtures to the catalogue records, then checks
 * the fields read, the getters computed from them and, for some records, the JSON written back.
 * Much of it pins what happens at the edges: a missing key, an explicit null, an empty list, a
 * value of the wrong kind. Nested rows are reached through their envelope's `fromJson`, so those
 * cases also depend on the row classes being registered by name. Cases build their own records,
 * except that the pseudo-categories are static instances which live on between tests.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { parseJson } from '../../generated/json/base/json_reader';
import { CategoriesDataListBean, CategoriesEntity } from './categories_entity';
import { DiscountRecommendEntity } from './discount_recommend_entity';
import { HotSaleListData, HotSaleListEntity } from './hot_sale_list_entity';
import { ProductCombosItemData, ProductCombosItemEntity } from './product_combos_item_entity';
import { COMBO_INVALID, ProductCombos, ProductCombosListEntity } from './product_combos_list_entity';
import { ProductDetailSameEntity } from './product_detail_same_entity';
import { ProductFineEntity } from './product_fine_entity';
import { ProductHotSearchWordsData } from './product_hot_search_words_data';
import { ProductSearchSuggestionsWordsData } from './product_search_suggestions_words_data';
import { RecommendCollectionListData, RecommendCollectionListEntity } from './recommend_collectlist_entity';
import { SearchHistoryEntity } from './search_history_entity';
import { StoreAccDetailData, StoreAccDetailEntity } from './store_acc_detail_entity';
import { loadFixture } from './test_fixtures';

describe('categories', () => {
  it('the pseudo-categories are shared instances', () => {
    const all = CategoriesDataListBean.allItem;
    expect(CategoriesDataListBean.allItem).toBe(all);
    // Writing through one reference and reading through the getter again proves that no copy is
    // handed out. A caller's change to `isTheme` is therefore seen by everyone who uses the item.
    all.isTheme = true;
    expect(CategoriesDataListBean.allItem.isTheme).toBe(true);
    // Put back because the instance outlives this test; otherwise the `toJson` check below would
    // see true, and so would later users of the item. The unset id and icon are written as null,
    // not left out.
    all.isTheme = false;
    expect(all.toJson()).toEqual({ name: '全部', id: null, icon: null, isTheme: false });
  });

  it.each([
    ['全部', false, false],
    ['优惠', true, false],
    ['当前可售', false, true],
    ['优惠活动', false, false],
  ])('%s: isPromotion %s, isSaleable %s', (name, promotion, saleable) => {
    const c = CategoriesDataListBean.fromJson({ name });
    // Both flags compare the whole name, so '优惠活动' is no promotion although it begins with '优惠'.
    // They hold for a category read from JSON as well as for the shared items.
    expect([c.isPromotion, c.isSaleable]).toEqual([promotion, saleable]);
  });

  it('the pseudo-categories answer for themselves', () => {
    const { allItem, saleableItem, promotionItem } = CategoriesDataListBean;
    expect([allItem, saleableItem, promotionItem].map((c) => [c.name, c.isPromotion, c.isSaleable])).toEqual([
      ['全部', false, false],
      ['当前可售', false, true],
      ['优惠', true, false],
    ]);
  });

  it('a category with only an id keeps its defaults; an envelope without data has none', () => {
    const c = CategoriesDataListBean.fromJson({ id: 12 });
    // Keys missing from the JSON leave the field initialisers in place: the name stays an empty
    // string, while the icon stays null.
    expect([c.name, c.id, c.icon, c.isTheme]).toEqual(['', 12, null, false]);
    expect(CategoriesEntity.fromJson({ code: 0 }).data).toBeNull();
  });

  it('a stored list of category texts reads back as typed records, local entries included', () => {
    const list = CategoriesEntity.fromJson(loadFixture('categories.json')).data!;
    const local = CategoriesDataListBean.fromJson({ name: '快速下单', icon: 'home/kuaisuxiadan' });
    const texts = [...list, local].map((c) => JSON.stringify(c.toJson()));
    // The type argument is gone at run time, so the string 'List<CategoriesDataListBean>' alone
    // decides which class the elements become. Each text is parsed on its own first, because the
    // converter is given a list of maps, not of strings.
    const back = JsonConvert.fromJsonAsT<CategoriesDataListBean[]>(
      texts.map((t) => parseJson(t)),
      'List<CategoriesDataListBean>',
    );
    expect(back?.map((c) => c.name)).toEqual([
      '新鲜蔬菜',
      '肉禽蛋品',
      '水产海鲜',
      '米面粮油',
      '冬季火锅',
      '快速下单',
    ]);
    // Index 4 is '冬季火锅', the theme category of the fixture; its flag has to survive the trip
    // through text.
    expect(back?.[4].isTheme).toBe(true);
  });
});

describe('search words', () => {
  it.each([
    ['emptyData', ProductHotSearchWordsData.emptyData(), true],
    ['an empty object', ProductHotSearchWordsData.fromJson({}), true],
    ['an empty list', ProductHotSearchWordsData.fromJson({ hots: [] }), true],
    ['one empty word', ProductHotSearchWordsData.fromJson({ hots: [''] }), false],
  ])('isEmpty for %s', (_name, words, empty) => {
    // Emptiness counts entries, not characters: `hots: ['']` holds one word and so is not empty,
    // while a missing list and a list of length 0 both are.
    expect(words.isEmpty).toBe(empty);
  });

  it('a numeric request id becomes its text; emptyData writes empty values', () => {
    expect(ProductHotSearchWordsData.fromJson({ request_id: 7 }).requestId).toBe('7');
    expect(ProductHotSearchWordsData.emptyData().toJson()).toEqual({ request_id: '', hots: [] });
    expect(ProductSearchSuggestionsWordsData.emptyData().toJson()).toEqual({
      request_id: '',
      suggestions: [],
    });
    const words = ProductHotSearchWordsData.fromJson(loadFixture('hot_search_words.json').data as JsonMap);
    expect(words.hots?.[0]).toBe('黄瓜');
  });

  it('history: absent data, empty list, the words in order', () => {
    // A missing `data` stays null, whereas a list that is present but empty stays an empty list,
    // so the two can be told apart.
    expect(SearchHistoryEntity.fromJson({ code: 0 }).data).toBeNull();
    expect(
      SearchHistoryEntity.fromJson({ code: 0, data: { searchHistoryList: [] } }).data?.searchHistoryList,
    ).toEqual([]);
    const history = SearchHistoryEntity.fromJson(loadFixture('search_history.json')).data!;
    expect(history.searchHistoryList?.map((h) => h.keyWords)).toEqual(['黄瓜', '牛腩', '大米']);
  });
});

describe('store account detail', () => {
  // A function rather than a constant, so each call parses the fixture into a new record and no
  // case can affect another.
  const store = () => StoreAccDetailEntity.fromJson(loadFixture('store_acc_detail.json')).data;

  it.each([
    ['am', '07:00-12:00'],
    ['AM', '07:00-12:00'],
    ['Am', '07:00-12:00'],
    ['pm', '14:30-18:00'],
    ['PM', '14:30-18:00'],
    ['night', '14:30-18:00'],
    ['', '14:30-18:00'],
  ])('getTimePoint(%j)', (section, window) => {
    // Only 'am', in any letter case, selects the morning window; every other section tried here,
    // even '' or 'night', falls through to the afternoon one.
    expect(store().getTimePoint(section)).toBe(window);
  });

  it('without receivers, and with only a morning window', () => {
    const d = StoreAccDetailData.fromJson({
      name: '老杨家川菜馆',
      address: '张江路123号',
      delivery_time: { am: '07:00-12:00' },
    });
    expect(d.receivers).toBeNull();
    expect(d.getTimePoint('am')).toBe('07:00-12:00');
    // The JSON key is `Receivers` with a capital, unlike the field `receivers`, and it is written
    // as null when there are none.
    expect(d.toJson().Receivers).toBeNull();
    expect(store().receivers?.map((r) => r.name)).toEqual(['杨师傅', '王店长']);
  });
});

describe('feeds and collections', () => {
  it.each([
    ['', false],
    [null, false],
    [undefined, false],
    ['BIZ_MODE', true],
    ['OTHERS', true],
  ])('disableSale for %j', (reason, disabled) => {
    // An undefined reason drops the key altogether, so a missing `disable_reason` is tested apart
    // from one that is explicitly null.
    const o = reason === undefined ? {} : { disable_reason: reason };
    // The feed row carries a `reasonVo` in every case, which shows that a status in it does not
    // stop the sale by itself; a non-empty `disable_reason` does.
    expect(HotSaleListData.fromJson({ ...o, reasonVo: { disableStatus: 'DC_CLOSED' } }).disableSale).toBe(
      disabled,
    );
    expect(RecommendCollectionListData.fromJson(o).disableSale).toBe(disabled);
  });

  it('a minimum of 2.5 is an integer in a feed row and a real in a collection row', () => {
    const text = '{"low":2.5,"limit":10.0}';
    // The same key has a different number type in the two records: 2.5 is read as 2 here but stays
    // 2.5 in the collection row, so the fraction of a minimum is lost in a feed row.
    expect(HotSaleListData.fromJson(parseJson(text) as JsonMap).low).toBe(2);
    const row = RecommendCollectionListData.fromJson(parseJson(text) as JsonMap);
    expect([row.low, row.limit]).toEqual([2.5, 10]);
  });

  it('absent proxy; bad nested shop; empty page; data-less approximate list', () => {
    expect(HotSaleListData.fromJson({}).proxy).toBeNull();
    // Text where an object is expected gives null instead of throwing, so one malformed shop does
    // not cost the whole row.
    expect(HotSaleListData.fromJson({ Shop: '岚橙商城' }).shop).toBeNull();
    const empty = HotSaleListEntity.fromJson({ code: 0, data: { meta: [], total: 0 } }).data;
    expect([empty.meta, empty.total]).toEqual([[], 0]);
    const fine = ProductFineEntity.fromJson({ code: 0 });
    expect(fine.data).toBeNull();
    expect(fine.toJson()).toEqual({ code: 0, data: null });
  });

  it('feed fixtures carry working trade specifications', () => {
    const hot = HotSaleListEntity.fromJson(loadFixture('hot_sale_list.json')).data;
    expect(hot.meta[0].items[0].realUnitPrice).toBe(3.8);
    expect(hot.meta[1].items[0].canUseDirectCard).toBe(true);
    const coll = RecommendCollectionListEntity.fromJson(loadFixture('recommend_collection_list.json')).data;
    expect(coll.meta[0].low).toBe(2.5);
  });
});

describe('same products and special offers', () => {
  it('an envelope without data writes null; without message keeps code and data', () => {
    const same = ProductDetailSameEntity.fromJson({ code: 0 });
    expect(same.data).toBeNull();
    // `toEqual` ignores keys whose value is undefined, so this pins `data` as a written null but
    // would not notice an undefined entry beside it.
    expect(same.toJson()).toEqual({ code: 0, data: null });
    const offers = DiscountRecommendEntity.fromJson({
      code: 0,
      data: [{ product: { id: 1, name: '黄瓜' } }],
    });
    // `message` is declared without an initialiser and stays undefined when its key is missing,
    // while `reason` starts as null; the two absences need different checks.
    expect(offers.message).toBeUndefined();
    expect(offers.data?.[0].product.name).toBe('黄瓜');
    expect(offers.data?.[0].reason).toBeNull();
  });

  it('the fixture holds each product with its reason', () => {
    const offers = DiscountRecommendEntity.fromJson(loadFixture('discount_recommend.json'));
    expect(offers.data?.map((d) => [d.product.name, d.reason ?? ''])).toEqual([
      ['寿光绿皮黄瓜', '同类商品中价格最低'],
      ['澳洲谷饲牛腩块', ''],
    ]);
  });
});

describe('combos', () => {
  // The spread comes last, so a case can override the default quantity of 1.
  const item = (o: JsonMap) => ProductCombosItemData.fromJson({ quantity: 1, ...o });

  it.each([
    ['箱', '斤', 20, '1箱20斤'],
    ['斤', '斤', 20, '1斤'],
    ['袋', 'kg', 2, '1袋2kg'],
  ])('saleUnitDes %s / %s / %d', (spec, ud, un, text) => {
    // The content is added only when the sale unit differs from the base unit: 箱 with 20 斤 gives
    // '1箱20斤', but 斤 with 斤 gives just '1斤' and the 20 is ignored.
    expect(item({ spec, ud, un }).saleUnitDes).toBe(text);
  });

  it.each([
    ['12.0', '¥12/箱'],
    ['12.5', '¥12.5/箱'],
    ['12.346', '¥12.35/箱'],
    ['12.345', '¥12.35/箱'],
    ['"9.9"', '¥9.9/箱'],
    ['"NaN"', '¥/箱'],
  ])('normalPriceForSpec for %s', (price, text) => {
    // The price is pasted in as raw JSON, so a quoted case arrives as a string and an unquoted one
    // as a number. '"9.9"' still reads as 9.9, and '"NaN"' leaves the number blank between '¥' and
    // '/箱'.
    const d = ProductCombosItemData.fromJson(
      parseJson(`{"spec":"箱","productUnitPrice":${price}}`) as JsonMap,
    );
    expect(d.normalPriceForSpec).toBe(text);
  });

  it('a combo item without a price key leaves the price unassigned', () => {
    // The item does have a key named `price`, but `productPrice` is not filled from it.
    expect(item({ price: 9.9 }).productPrice).toBeUndefined();
  });

  it('the dialog fixture gives its rows', () => {
    const rows = ProductCombosItemEntity.fromJson(loadFixture('product_combos_item.json')).data;
    expect(rows.map((r) => `${r.normalPriceForSpec} ${r.saleUnitDes}* ${r.quantity}`)).toEqual([
      '¥74.75/袋 1袋2kg* 2',
      '¥3/斤 1斤* 5',
      '¥12.35/箱 1箱20斤* 1',
    ]);
  });

  const combo = (o: JsonMap) =>
    ProductCombos.fromJson({ isEnable: true, isLimit: true, limitQuantity: 5, ...o });

  it.each([
    ['no reason', {}, ''],
    [
      'BIZ_MODE with a reason',
      { disableReason: 'BIZ_MODE', reasonVo: { disableStatus: 'DC_SUSPENDED' } },
      '暂停营业',
    ],
    ['BIZ_MODE without a reason', { disableReason: 'BIZ_MODE' }, COMBO_INVALID],
    [
      'another code',
      { disableReason: 'OFF_SHELF', reasonVo: { disableStatus: 'DC_SUSPENDED' } },
      COMBO_INVALID,
    ],
  ])('card text: %s', (_name, o, text) => {
    const c = combo(o);
    // The status text appears only when the code is 'BIZ_MODE' and a `reasonVo` is present.
    // 'OFF_SHELF' with the same 'DC_SUSPENDED' status falls back to `COMBO_INVALID`.
    expect(c.cardDisableText).toBe(text);
    expect(c.cardForSale).toBe(text === '');
  });

  it.each([
    [3, 2],
    [0, 5],
    [null, 5],
  ])('limit 5 with %j still allowed: %d bought', (available, bought) => {
    const c = combo({ availableQuantity: available });
    expect(c.cardLimit).toBe(5);
    // Bought is the limit less what is still allowed: 5 - 3 = 2 and 5 - 0 = 5. A null counts as 0
    // still allowed, so it also gives 5.
    expect(c.cardBoughtQuantity).toBe(bought);
  });

  it('a disabled combo is not for sale; the fixture reads and the optional keys write null', () => {
    // No disable reason is set here, so `isEnable` alone is enough to stop the sale.
    expect(combo({ isEnable: false }).cardForSale).toBe(false);
    const list = ProductCombosListEntity.fromJson(loadFixture('product_combos_list.json')).data;
    expect(list.meta.map((c) => c.cardDisableText)).toEqual(['', '暂停营业']);
    const json = list.meta[1].toJson();
    expect(json.availableQuantity).toBeNull();
    expect(list.meta[0].productList.map((p) => p.name).join('+')).toBe('澳洲谷饲牛腩块+老豆腐+大白菜');
  });
});
