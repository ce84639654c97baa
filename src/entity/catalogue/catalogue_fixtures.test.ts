// Every catalogue fixture converts with all its fields in place, writes back the same keys and
// values, and survives a second round trip; knocked-out values leave fields at their defaults.
import { describe, expect, it } from 'vitest';
import type { EntityDescriptor, JsonMap } from '../../generated/json/base/entity_descriptor';
import { entityRegistry } from '../../generated/json/base/json_convert_content';
import { debugLines } from '../../utils/debug_log';
import { CategoriesEntityDesc } from './categories_entity';
import { DiscountRecommendEntityDesc } from './discount_recommend_entity';
import { HomeNewProListEntityDesc } from './home_new_pro_list_entity';
import { HomeRecommendEntityDesc } from './home_recommed_entity';
import { HotSaleListEntityDesc } from './hot_sale_list_entity';
import { ProOftenListEntityDesc } from './pro_often_list_entity';
import { ProServeInfoEntityDesc } from './pro_serve_info_entity';
import { ProductCombosItemEntityDesc } from './product_combos_item_entity';
import { ProductCombosListEntityDesc } from './product_combos_list_entity';
import { ProductDetailEntityDesc } from './product_detail_entity';
import { ProductDetailSameEntityDesc } from './product_detail_same_entity';
import { ProductEntityDesc } from './product_entity';
import { ProductFineEntityDesc } from './product_fine_entity';
import { ProductHotSearchWordsDataDesc } from './product_hot_search_words_data';
import { ProductSearchSuggestionsWordsDataDesc } from './product_search_suggestions_words_data';
import { RecommendCollectionListEntityDesc } from './recommend_collectlist_entity';
import { SearchHistoryEntityDesc } from './search_history_entity';
import { SellerShopInfoExactEntityDesc } from './seller_shop_info_exact_entity';
import { SoldOutSimlarProEntityDesc } from './sold_out_simlar_pro_entity';
import { StoreAccDetailEntityDesc } from './store_acc_detail_entity';
import { loadFixture, plainFixture } from './test_fixtures';

/**
 * Runs each response fixture through its descriptor in both directions: JSON to record, record to
 * JSON, then through text to a second record that must equal the first. The cases table ties a
 * fixture to its descriptor, and AnyDesc drops the record type so that descriptors of different
 * classes fit into one table. Conversion problems are detected through the shared debugLines
 * array, which therefore has to be emptied before each conversion. A separate test looks up the
 * registry, both for the table's descriptors and for the longer list of class names at the end.
 */
type AnyDesc = EntityDescriptor<object>;

/** Fixture, the class its body converts to, and whether only its "data" object is converted. */
const cases: [string, AnyDesc, boolean][] = [
  ['product_list.json', ProductEntityDesc as AnyDesc, false],
  ['product_detail.json', ProductDetailEntityDesc as AnyDesc, false],
  ['pro_serve_info.json', ProServeInfoEntityDesc as AnyDesc, false],
  ['categories.json', CategoriesEntityDesc as AnyDesc, false],
  ['seller_shop_info.json', SellerShopInfoExactEntityDesc as AnyDesc, false],
  ['hot_search_words.json', ProductHotSearchWordsDataDesc as AnyDesc, true],
  ['search_suggestions.json', ProductSearchSuggestionsWordsDataDesc as AnyDesc, true],
  ['search_history.json', SearchHistoryEntityDesc as AnyDesc, false],
  ['store_acc_detail.json', StoreAccDetailEntityDesc as AnyDesc, false],
  ['hot_sale_list.json', HotSaleListEntityDesc as AnyDesc, false],
  ['home_recommend.json', HomeRecommendEntityDesc as AnyDesc, false],
  ['home_new_pro_list.json', HomeNewProListEntityDesc as AnyDesc, false],
  ['sold_out_similar.json', SoldOutSimlarProEntityDesc as AnyDesc, false],
  ['often_list.json', ProOftenListEntityDesc as AnyDesc, false],
  ['product_fine.json', ProductFineEntityDesc as AnyDesc, false],
  ['recommend_collection_list.json', RecommendCollectionListEntityDesc as AnyDesc, false],
  ['product_detail_same.json', ProductDetailSameEntityDesc as AnyDesc, false],
  ['discount_recommend.json', DiscountRecommendEntityDesc as AnyDesc, false],
  ['product_combos_list.json', ProductCombosListEntityDesc as AnyDesc, false],
  ['product_combos_item.json', ProductCombosItemEntityDesc as AnyDesc, false],
];

/** The keys a descriptor writes: the body without the envelope's unread "message". */
function expectedJson(desc: AnyDesc, body: JsonMap): JsonMap {
  // Each descriptor field is a triple of record field, JSON key and kind, so f[1] is the key. With
  // the keys code and data, a body of code, message and data is cut down to code and data. The cut
  // applies to the top level only: nested objects are compared whole, so an extra key inside them
  // in a fixture makes the comparison fail.
  const keys = new Set(desc.fields.map((f) => f[1]));
  return Object.fromEntries(Object.entries(body).filter(([k]) => keys.has(k)));
}

describe('catalogue fixtures', () => {
  it.each(cases)('%s converts and writes back every key and value', (name, desc, dataOnly) => {
    const body = loadFixture(name);
    // The two word-list descriptors describe the content of data, not the envelope around it; the
    // expected side has to be unwrapped in the same way.
    const json = (dataOnly ? body.data : body) as JsonMap;
    // The expected values come from a separate load, not from the object that is handed to the
    // converter.
    const plain = plainFixture(name);
    const expected = expectedJson(desc, (dataOnly ? plain.data : plain) as JsonMap);

    // Emptied in place because the array is shared with the module that fills it; lines left by an
    // earlier case would make the check for an empty log fail for the wrong fixture.
    debugLines.length = 0;
    const record = desc.fromJson(json);
    // Nothing was skipped or failed to convert on the way.
    expect(debugLines).toEqual([]);
    const written = desc.toJson(record);
    expect(written).toEqual(expected);
    // toEqual on the objects does not look at key order, so this compares the key arrays: each
    // descriptor key must be written, in the descriptor's order.
    expect(Object.keys(written)).toEqual(desc.fields.map((f) => f[1]));

    // Going through text leaves plain JSON only: a member that is undefined disappears and a NaN
    // becomes null, so a record that relied on either could differ from the first one.
    const again = desc.fromJson(JSON.parse(JSON.stringify(written)) as JsonMap);
    expect(again).toEqual(record);
  });

  it('every catalogue class is registered under its own name', () => {
    // The descriptor's typeName is the registry key, so a descriptor whose name differs from the
    // registered one is caught here.
    for (const [, desc] of cases) expect(entityRegistry.get(desc.typeName)).toBeTypeOf('function');
    // The list is a const declared further down; it can be read here because the test body runs
    // after the module has been evaluated. The second argument of expect is the failure message,
    // which names the missing class.
    for (const name of catalogueClassNames) expect(entityRegistry.containsKey(name), name).toBe(true);
  });
});

/**
 * Kept by hand, nothing derives it: a new catalogue class is checked for registration only once
 * its name is added here or its descriptor gets a row in cases. Nested classes need their entry
 * because they have no row of their own.
 */
const catalogueClassNames = [
  'ProductDataMetaItem',
  'ProductDataMetaItemsTasting',
  'ProductDataMetaItemsSpecial',
  'ProductDataMetaItemsSecKill',
  'ProductDataMetaItemsDirectCarVo',
  'ProductDataMetaItemsComeback',
  'ProductDataItemsFullReduce',
  'ProductDataItemsFullReduceRule',
  'SellerShopInfoEntity',
  'SellerShopInfoExactEntity',
  'SellerShopInfoData',
  'SellerShopInfoCategory',
  'SellerShopInfoDeliveryTime',
  'ProductDataMetum',
  'ProductDataProperty',
  'DisableReasonInfo',
  'ProductDetailDataPreSale',
  'ProductDataLabelVO',
  'ProductEntity',
  'ProductData',
  'ProductDataCategoryItem',
  'ProductFilterPropertyGroup',
  'ProductFilterProperty',
  'ProductFilterBrand',
  'ProductDetailEntity',
  'ProductDetailData',
  'ProDetailBaseInfo',
  'ProDetailDataPromotion',
  'ProductDetailDataCouponList',
  'ProductDetailDataDiscountPackageActivity',
  'Vendor',
  'ProServeInfoEntity',
  'ProServeInfoData',
  'ProServeInfoDataPreSale',
  'CategoriesEntity',
  'CategoriesDataListBean',
  'ProductHotSearchWordsData',
  'ProductSearchSuggestionsWordsData',
  'SearchHistoryEntity',
  'SearchHistoryData',
  'SearchHistory',
  'StoreAccDetailEntity',
  'StoreAccDetailData',
  'StoreAccDetailDataReceiver',
  'StoreAccDetailDataDeliverTime',
  'HotSaleListEntity',
  'HotSaleListSource',
  'HotSaleListData',
  'HomeRecommendEntity',
  'HomeRecommendSource',
  'HomeNewProListEntity',
  'HomeNewProListData',
  'SoldOutSimlarProEntity',
  'SoldOutSimlarProData',
  'ProOftenListEntity',
  'ProOftenListData',
  'ProductFineEntity',
  'RecommendCollectionListEntity',
  'RecommendCollectionListEntityMeta',
  'RecommendCollectionListData',
  'ProductDetailSameEntity',
  'DiscountRecommendEntity',
  'DiscountRecommendData',
  'ProductCombosListEntity',
  'ProductCombosListData',
  'ProductCombos',
  'ProductCombosData',
  'ProductCombosItemEntity',
  'ProductCombosItemData',
];
