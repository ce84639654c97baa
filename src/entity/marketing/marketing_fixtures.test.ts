// Every marketing reply of the sample API converts with all its fields in place, writes back
// the same keys and values in table order, and survives a second round trip.
import { describe, expect, it } from 'vitest';

import type { EntityDescriptor, JsonMap } from '../../generated/json/base/entity_descriptor';
import { entityRegistry } from '../../generated/json/base/json_convert_content';
import { debugLines } from '../../utils/debug_log';
import { ActivityProductEntityDesc } from './activity_product_entity';
import { DirectCarListEntityDesc } from './direct_car_list_entity';
import { TastingEntityDesc } from './tasting_entity';
import { BannerEntityDesc } from './banner_entity';
import { BrandTopicEntityDesc } from './brand_topic_entity';
import { CouponsFullRuleEntityDesc } from './coupons_full_rule_entity';
import { DevicesisnewEntityDesc } from './devicesisnew_entity';
import { DiscountPackageDetailInfoEntityDesc } from './discount_package_detail_info_entity';
import { DiscountPackageInfoEntityDesc } from './discount_package_info_entity';
import { FullsFullRuleEntityDesc } from './fulls_full_rule_entity';
import { FullsZonelistEntityDesc } from './fulls_zonelist_entity';
import { GiftsFullRuleEntityDesc } from './gifts_full_rule_entity';
import { GiftsZonelistEntityDesc } from './gifts_zonelist_entity';
import { HomeActivityEntityDesc } from './home_activity_entity';
import { HomeAdsEntityDesc } from './home_ads_entity';
import { HomeComeBackEntityDesc } from './home_come_back_entity';
import { HomeDirectCarInfoEntityDesc } from './home_direct_car_info_entity';
import { HomeMsgListEntityDesc } from './home_msg_list_entity';
import { HomeMsgNumEntityDesc } from './home_msg_num_entity';
import { HomeSeckilEntityDesc } from './home_seckil_entity';
import { HomeTopicEntityDesc } from './home_topic_entity';
import { OrderCreateEntityDesc } from '../trade/order_create_entity';
import { POPCouponInfoDataDesc } from './pop_coupon_info_entity';
import { QrBrandTopicEntityDesc } from './qr_brand_topic_entity';
import { SeckilZoneListEntityDesc } from './seckil_zone_list_entity';
import { SpecialListEntityDesc } from './special_list_entity';
import { SuperBrandHallDataDesc, SuperBrandHallEntityDesc } from './super_brand_hall_entity';
import { TopicDetailEntityDesc } from './topic_detail_entity';
import { TopicDetailProductDataDesc } from './topic_detail_product_data';
import { TopicTabGroupEntityDesc } from './topic_tab_group_entity';
import { TradeHotspotsInfoEntityDesc } from './trade_hotspots_info_entity';
import { marketingFixture, plainMarketingFixture } from './marketing_test_fixtures';

/**
 * The descriptors belong to different record classes. This common type lets them share one table,
 * at the price of a cast in each row.
 */
type AnyDesc = EntityDescriptor<object>;
/** What of the body converts: all of it, or each brand of a list the presenter converts one by one. */
type Part = 'body' | 'dataEach' | 'dataMetaEach';

/**
 * Each row ties a reply to the descriptor that reads it and to the part it reads. The pinned brand
 * reply stands here twice, once as a whole body and once brand by brand, so both ways of
 * converting it stay covered. A new reply needs its own row, since nothing here collects the files
 * by itself.
 */
const cases: [string, AnyDesc, Part][] = [
  ['home_activity.json', HomeActivityEntityDesc as AnyDesc, 'body'],
  ['home_seckil.json', HomeSeckilEntityDesc as AnyDesc, 'body'],
  ['home_come_back.json', HomeComeBackEntityDesc as AnyDesc, 'body'],
  ['home_direct_car_info.json', HomeDirectCarInfoEntityDesc as AnyDesc, 'body'],
  ['banners.json', BannerEntityDesc as AnyDesc, 'body'],
  ['home_topics.json', HomeTopicEntityDesc as AnyDesc, 'body'],
  ['home_popups.json', HomeAdsEntityDesc as AnyDesc, 'body'],
  ['home_messages.json', HomeMsgListEntityDesc as AnyDesc, 'body'],
  ['home_message_total.json', HomeMsgNumEntityDesc as AnyDesc, 'body'],
  ['devices_is_new.json', DevicesisnewEntityDesc as AnyDesc, 'body'],
  ['order_create.json', OrderCreateEntityDesc as AnyDesc, 'body'],
  ['trade_hotspots.json', TradeHotspotsInfoEntityDesc as AnyDesc, 'body'],
  ['seckill_products.json', ActivityProductEntityDesc as AnyDesc, 'body'],
  ['come_back_products.json', ActivityProductEntityDesc as AnyDesc, 'body'],
  ['tasting_products.json', TastingEntityDesc as AnyDesc, 'body'],
  ['direct_car_products.json', DirectCarListEntityDesc as AnyDesc, 'body'],
  ['special_list.json', SpecialListEntityDesc as AnyDesc, 'body'],
  ['seckil_zone_list.json', SeckilZoneListEntityDesc as AnyDesc, 'body'],
  ['gifts_zone_list.json', GiftsZonelistEntityDesc as AnyDesc, 'body'],
  ['gifts_full_rule.json', GiftsFullRuleEntityDesc as AnyDesc, 'body'],
  ['discount_packages.json', DiscountPackageInfoEntityDesc as AnyDesc, 'body'],
  ['discount_package_detail.json', DiscountPackageDetailInfoEntityDesc as AnyDesc, 'body'],
  ['shop_coupons.json', POPCouponInfoDataDesc as AnyDesc, 'body'],
  ['fulls_zone_list.json', FullsZonelistEntityDesc as AnyDesc, 'body'],
  ['fulls_full_rule.json', FullsFullRuleEntityDesc as AnyDesc, 'body'],
  ['coupons_full_rule.json', CouponsFullRuleEntityDesc as AnyDesc, 'body'],
  ['topic_detail.json', TopicDetailEntityDesc as AnyDesc, 'body'],
  ['topic_tab_group.json', TopicTabGroupEntityDesc as AnyDesc, 'body'],
  ['topic_products.json', TopicDetailProductDataDesc as AnyDesc, 'body'],
  ['brand_pavilions_pinned.json', SuperBrandHallEntityDesc as AnyDesc, 'body'],
  ['brand_pavilions_pinned.json', SuperBrandHallDataDesc as AnyDesc, 'dataEach'],
  ['brand_pavilions_page.json', SuperBrandHallDataDesc as AnyDesc, 'dataMetaEach'],
  ['brand_topic.json', BrandTopicEntityDesc as AnyDesc, 'body'],
  ['qr_brand_topic.json', QrBrandTopicEntityDesc as AnyDesc, 'body'],
];

/** The keys a descriptor writes: the body without the envelope keys its record does not hold. */
function expectedJson(desc: AnyDesc, body: JsonMap): JsonMap {
  // The second entry of a field row is the JSON key, the name under which the value is read and
  // written. It is the one to compare with the keys of the body.
  const keys = new Set(desc.fields.map((f) => f[1]));
  // Only top-level keys are filtered. A key that a nested record does not hold stays in the
  // expected value and makes the comparison fail, so nested tables have to cover their whole
  // object.
  return Object.fromEntries(Object.entries(body).filter(([k]) => keys.has(k)));
}

function partsOf(body: JsonMap, part: Part): JsonMap[] {
  // A whole body is wrapped in a list of one, so the test can loop over the parts in the same way
  // for all three kinds.
  if (part === 'body') return [body];
  const data = body.data as JsonMap | JsonMap[];
  // For "dataEach" the brands are the array under "data" itself; for "dataMetaEach" they sit one
  // level deeper, under "data.meta", as in a paged reply.
  const list = part === 'dataEach' ? (data as JsonMap[]) : ((data as JsonMap).meta as JsonMap[]);
  return list;
}

describe('marketing fixtures', () => {
  it.each(cases)('%s converts (%s) and writes back every key and value', (name, desc, part) => {
    const read = partsOf(marketingFixture(name), part);
    // The expected values come from this second load and not from the object handed to fromJson.
    // Both lists are matched by index, so they must hold the same parts in the same order.
    const plain = partsOf(plainMarketingFixture(name), part);
    // With an empty list the loop below would run no check at all and the test would pass without
    // having converted anything.
    expect(read.length).toBeGreaterThan(0);
    read.forEach((json, i) => {
      // The log is one array shared by everything that imports it. It is emptied in place before
      // each part, because an imported binding cannot be assigned and lines left by an earlier
      // part would fail this one.
      debugLines.length = 0;
      const record = desc.fromJson(json);
      // Nothing was skipped or failed to convert on the way.
      expect(debugLines).toEqual([]);
      // Writing is tested on the record just read, so a value lost in either direction shows up in
      // the comparison with the plain body.
      const written = desc.toJson(record);
      expect(written).toEqual(expectedJson(desc, plain[i]));
      // toEqual ignores key order and keys whose value is undefined, so the keys are compared once
      // more as a list. This demands that each field of the table is written, in the order of the
      // table, even when its value is null.
      expect(Object.keys(written)).toEqual(desc.fields.map((f) => f[1]));
      // Going through real JSON text matters: undefined values vanish and class instances become
      // plain objects there, so the second reading gets what a stored copy would hold.
      const again = desc.fromJson(JSON.parse(JSON.stringify(written)) as JsonMap);
      // The second record must equal the first in each field, nested records included. A
      // conversion that changes a value a little on each pass, such as text turned into a number
      // and back, would fail here.
      expect(again).toEqual(record);
    });
  });

  it('every marketing class is registered under its own name', () => {
    // The list is kept by hand and includes nested records, not only the replies themselves.
    // Tables name nested types by string, as listOf('BannerData') does, so the spelling here has
    // to match the registered name exactly. A class that is added but not listed here goes
    // unnoticed by this test.
    const names = [
      'HomeActivityEntity',
      'HomeActivityData',
      'HomeActivitysDataSecKill',
      'HomeActivitysDataSecKillItem',
      'HomeActivityDataSpecial',
      'HomeActivityDataTasting',
      'HomeActivityDataGift',
      'HomeSeckilEntity',
      'HomeSeckilData',
      'HomeSeckilDataItem',
      'HomeComeBackEntity',
      'HomeComeBackData',
      'HomeDirectCarInfoEntity',
      'HomeDirectCarInfoData',
      'HomeDirectCarInfoDataProductList',
      'BannerEntity',
      'BannerData',
      'HomeTopicEntity',
      'HomeAdsEntity',
      'HomeAdsData',
      'HomeAdsDataBosCoupon',
      'HomeAdsDataBosCouponItem',
      'HomeAdsDataCmCouponItem',
      'HomePopupsNotice',
      'CouponComboActivitySimple',
      'HomeMsgListEntity',
      'HomeMsgListData',
      'HomeMsgListDataMetum',
      'HomeMsgListDataMetaMessage',
      'HomeMsgNumEntity',
      'HomeMsgNumData',
      'DevicesisnewEntity',
      'DevicesisnewData',
      'OrderCreateEntity',
      'TradeHotspotsInfoEntity',
      'TradeHotspotsInfoData',
      'TradeHotspotsInfoDataTopicList',
      'ActivityProductEntity',
      'ActivityProductData',
      'TastingEntity',
      'TastingEntityData',
      'DirectCarListEntity',
      'SpecialListEntity',
      'HomeSpecialListData',
      'HomeSpecialListDataMetum',
      'SeckilZoneListEntity',
      'SeckilZoneListData',
      'GiftsZonelistEntity',
      'GiftsZonelistData',
      'GiftsZonelistDataMetum',
      'GiftsListDataMetaRule',
      'GiftsZoneListDataMetaRulesProduct',
      'GiftsFullRuleEntity',
      'GiftsFullRuleData',
      'GiftsZonelistDataMetaProduct',
      'DiscountPackageInfoEntity',
      'DiscountPackageInfoData',
      'DiscountPackageInfoDataActivityList',
      'DiscountPackageInfoDataActivityListProviderList',
      'DiscountPackageDetailInfoEntity',
      'DiscountPackageDetailInfoData',
      'POPCouponInfoData',
      'POPCouponInfoDataMeta',
      'POPCouponInfoEntity',
      'FullsZonelistEntity',
      'FullsZonelistData',
      'FullsZonelistDataMetum',
      'FullsZonelistDataMetaRule',
      'FullsZonelistDataMetaItem',
      'FullsFullRuleEntity',
      'FullsFullRuleData',
      'FullsFullRuleDataFullReduce',
      'FullsFullRuleDataFullReduceRule',
      'CouponsFullRuleEntity',
      'CouponsFullRuleData',
      'CouponsFullRuleDataCoupon',
      'TopicDetailEntity',
      'TopicDetailData',
      'TopicTabGroupItemData',
      'TopicTabGroupEntity',
      'TopicConditionItemData',
      'TopicDetailProductData',
      'TopicDetailProductDataMeta',
      'TopicDetailProductItem',
      'TopicDetailDataProductItem',
      'SuperBrandHallEntity',
      'SuperBrandHallData',
      'SuperBrandHallDataTopicList',
      'BrandTopicEntity',
      'BrandTopicData',
      'QrBrandTopicEntity',
      'QrBrandTopicData',
      'QrBrandTopicDataProduct',
      'QrBrandTopicDataProductsItem',
      'QrBrandTopicDataProductsItemsSpecial',
    ];
    // Filtering for the missing names, instead of checking one after the other, makes a failure
    // print all of them at once.
    expect(names.filter((n) => !entityRegistry.containsKey(n))).toEqual([]);
  });
});
