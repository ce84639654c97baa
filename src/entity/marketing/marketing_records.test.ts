// Display rules of the marketing records: banners, activity rows, zone pages, gifts, packages,
// shop coupons, coupon products, topics and the brand hall.
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { UrlUtil } from '../../net/url_util';
import { ActivityProductData, ProductDisableReason } from './activity_product_entity';
import { TastingEntityData } from './tasting_entity';
import { BannerData, BannerEntity } from './banner_entity';
import { CouponsFullRuleData, CouponsFullRuleDataCoupon } from './coupons_full_rule_entity';
import { DiscountPackageDetailInfoData } from './discount_package_detail_info_entity';
import {
  DiscountPackageInfoDataActivityList,
  DiscountPackageInfoDataActivityListProviderList,
} from './discount_package_info_entity';
import { GiftsFullRuleData } from './gifts_full_rule_entity';
import {
  GiftsZonelistDataMetaProduct,
  GiftsZonelistDataMetum,
  GiftsZonelistEntity,
} from './gifts_zonelist_entity';
import { HomeActivityDataSpecial } from './home_activity_entity';
import { HomeTopicEntity } from './home_topic_entity';
import { marketingFixture } from './marketing_test_fixtures';
import { POPCouponInfoData, POPCouponInfoEntity } from './pop_coupon_info_entity';
import { QrBrandTopicDataProductsItem } from './qr_brand_topic_entity';
import { SeckilZoneListData } from './seckil_zone_list_entity';
import { HomeSpecialListData, HomeSpecialListDataMetum } from './special_list_entity';
import {
  SuperBrandHallData,
  SuperBrandHallDataTopicList,
  SuperBrandHallEntity,
} from './super_brand_hall_entity';
import { TopicDetailData } from './topic_detail_entity';
import {
  TopicDetailProductData,
  TopicDetailProductDataMeta,
  TopicDetailProductItem,
} from './topic_detail_product_data';
import { TopicConditionItemData } from './topic_tab_group_entity';

// ============================================================================================
// Banners and topics
// ============================================================================================

const BANNER: JsonMap = {
  id: 901,
  title: '冬季火锅食材节',
  image: 'banner/2026/hotpot.jpg',
  landPageId: 3101,
  colors: '#C8102E',
  landPageType: 'PRODUCT_TOPIC',
  url: null,
  taskTag: null,
};
/**
 * The change is spread last, so it replaces single keys of the base banner and each case differs
 * from it in just what it names.
 */
const banner = (change: JsonMap = {}) => BannerData.fromJson({ ...BANNER, ...change });

describe('BannerData', () => {
  // Only the exact code DEFAULT blocks the jump. Lower case does not match it, and a type this
  // client does not know still counts as one that can jump.
  it.each([
    ['DEFAULT', false],
    ['default', true],
    ['URL', true],
    ['DIRECT_PRODUCT_TOPIC', true],
    ['SOMETHING_NEW', true],
  ])('canJump for %s is %s', (type, can) => {
    expect(banner({ landPageType: type }).canJump).toBe(can);
  });

  // The code is compared with its case. The topic record takes the first entry that passes this
  // test, and when a reply has no "data" its list stays null and directTopic gives null instead of
  // throwing.
  it('only the direct-delivery topic code marks the direct topic', () => {
    expect(banner({ landPageType: 'DIRECT_PRODUCT_TOPIC' }).isDirectTopic).toBe(true);
    expect(banner({ landPageType: 'direct_product_topic' }).isDirectTopic).toBe(false);
    const topics = HomeTopicEntity.fromJson(marketingFixture('home_topics.json'));
    expect(topics.directTopic?.landPageId).toBe(3150);
    expect(HomeTopicEntity.fromJson({ code: 0 }).directTopic).toBeNull();
  });

  // Null and empty text mean no task. The tag is not trimmed, so a single space already counts as
  // one.
  it.each([
    [null, false],
    ['', false],
    [' ', true],
    ['TASK-1', true],
  ])('isFromTask for %j is %s', (tag, task) => {
    expect(banner({ taskTag: tag }).isFromTask).toBe(task);
  });

  // Equality looks at picture, link, landing page and landing type, and leaves out title, id,
  // colours and task tag. The hash leaves out the link as well. That is allowed: equal banners
  // must share a hash, while two that differ only in "url" may share one too.
  it.each([
    // change, equal, same hash
    [{ title: '别的标题' }, true, true],
    [{ id: 1 }, true, true],
    [{ colors: '#000000' }, true, true],
    [{ taskTag: 'T' }, true, true],
    [{ url: 'https://m.kivo.example/a' }, false, true],
    [{ image: 'banner/other.jpg' }, false, false],
    [{ landPageId: null }, false, false],
    [{ landPageType: 'GIFT' }, false, false],
  ])('differing in %j: equal %s, same hash %s', (change, equal, sameHash) => {
    const a = banner();
    const b = banner(change);
    expect(a.equals(b)).toBe(equal);
    // Equality has to hold in both directions, so each pair is also compared the other way round.
    expect(b.equals(a)).toBe(equal);
    expect(a.hashCode === b.hashCode).toBe(sameHash);
  });

  it('is unequal to anything that is no banner', () => {
    // A plain object with the same values is not enough; the other side has to be a banner record.
    expect(banner().equals({ ...BANNER })).toBe(false);
    expect(banner().equals(null)).toBe(false);
  });

  // Six digits give an opaque colour. With eight digits the first pair is the opacity: 80 is 128,
  // and 128 / 255 rounds to 0.502. The hash sign is optional, spaces around the text are dropped
  // and case does not matter. Any other length or a non-hex digit gives null.
  it.each([
    ['#FD7621', 'rgba(253, 118, 33, 1)'],
    ['FD7621', 'rgba(253, 118, 33, 1)'],
    ['#80FD7621', 'rgba(253, 118, 33, 0.502)'],
    ['80FD7621', 'rgba(253, 118, 33, 0.502)'],
    [' #fd7621 ', 'rgba(253, 118, 33, 1)'],
    ['#FD762', null],
    ['red', null],
    ['#GGGGGG', null],
    ['', null],
    [null, null],
  ])('background colour of %j', (text, css) => {
    // The optional chain gives undefined when there is no colour, and toBe would tell that from
    // the null in the table.
    expect(banner({ colors: text }).backgroundColor?.css ?? null).toBe(css);
  });
});

describe('BannerEntity equality', () => {
  const entity = (data: JsonMap[] | null, code = 0) => BannerEntity.fromJson({ code, data });
  const a = BANNER;
  const b = { ...BANNER, image: 'banner/2026/gift_oil.jpg', landPageType: 'GIFT' };

  // The banners are compared in order and the reply code is ignored. An absent list is not the
  // same as an empty one, but two absent lists are equal.
  it.each([
    ['same banners, other code', entity([a, b]), entity([a, b], 200), true],
    ['same banners, other order', entity([a, b]), entity([b, a]), false],
    ['one banner fewer', entity([a, b]), entity([a]), false],
    ['both lists absent', entity(null), entity(null), true],
    ['absent and empty', entity(null), entity([]), false],
    ['both empty', entity([]), entity([]), true],
  ])('%s: %s', (_case, x, y, equal) => {
    expect(x.equals(y)).toBe(equal);
    // The hash is checked for equal records only, because unequal ones are free to collide.
    if (equal) expect(x.hashCode).toBe(y.hashCode);
  });

  // The position is state of the running page, not of the reply. If it took part, a carousel that
  // had moved on would look different from the same banners loaded again.
  it('the carousel position takes no part', () => {
    const x = entity([a]);
    const y = entity([a]);
    y.currentIndex = 1;
    expect(x.equals(y)).toBe(true);
    expect(x.toJson()).not.toHaveProperty('currentIndex');
  });
});

// ============================================================================================
// Activity rows
// ============================================================================================

const ITEM = (blocks: JsonMap = {}): JsonMap => ({
  quantity: 1,
  unit_price: 13.9,
  trade_spec_id: 70301,
  price: 13.9,
  cart_quantity: 0,
  ...blocks,
});
/**
 * The result is spread into ITEM, so the activity sits under "SecKill" inside the trade
 * specification. The quantity left is total minus sold.
 */
const SEC_KILL = (total: number, sold: number): JsonMap => ({
  SecKill: {
    end: '2026-12-24 22:00:00',
    limit: 10,
    unit_price: 13.9,
    total_quantity: total,
    sale_quantity: sold,
  },
});

/**
 * The overrides come last and win over any default. Without them the row has 90 of 100 left in the
 * activity and carries no label, so a label in a test comes from what that test changed.
 */
function row(o: JsonMap = {}, items: JsonMap[] = [ITEM(SEC_KILL(100, 10))]): ActivityProductData {
  return ActivityProductData.fromJson({
    id: 10301,
    name: '带皮五花肉',
    image: 'product/2026/pork_belly.jpg',
    spec: '斤',
    ud: '斤',
    un: 1,
    desc: '冷鲜猪肉',
    low: 2,
    limit: 20,
    deposit: 0,
    unit_price: 13.9,
    items,
    ...o,
  });
}

const SUSPENDED = { disableStatus: 'DC_SUSPENDED', operatingDate: '2026-12-27' };

describe('ActivityProductData', () => {
  // The cases fix the order of the labels. A suspended business goes before restocking, and
  // restocking goes before an invalid product. An empty disable reason switches the suspension
  // off, whatever the detail says. BIZ_MODE without detail gives no label and does not fall
  // through to the stock check. Stock counts only when it is enforced; an unknown quantity is then
  // too little, and 5 against a start of 2 is enough.
  it.each([
    ['OTHER, no restock date', { disable_reason: 'OTHER' }, '已失效'],
    ['NOT_LARGE_CS_PRODUCT', { disable_reason: 'NOT_LARGE_CS_PRODUCT' }, '已失效'],
    ['OTHER while restocking', { disable_reason: 'OTHER', arrive_date: '2026-12-26' }, '补货中'],
    [
      'suspended reason while restocking',
      { disable_reason: 'BIZ_MODE', reasonVo: SUSPENDED, arrive_date: '2026-12-26' },
      '暂停营业',
    ],
    ['suspension with an empty reason', { disable_reason: '', reasonVo: SUSPENDED }, ''],
    [
      'BIZ_MODE without detail, stock below start',
      { disable_reason: 'BIZ_MODE', enable_inv: true, inv_quantity: 0 },
      '',
    ],
    [
      'BIZ_MODE closed hours',
      { disable_reason: 'BIZ_MODE', reasonVo: { disableStatus: 'DC_CLOSED' } },
      '10点可售',
    ],
    ['taken off sale', { status: 'down' }, '已下架'],
    ['DOWN in capitals is not off sale', { status: 'DOWN' }, ''],
    ['stock enforced, unknown stock', { enable_inv: true, inv_quantity: null, low: 1 }, '库存不足'],
    ['stock enforced, enough stock', { enable_inv: true, inv_quantity: 5, low: 2 }, ''],
    ['stock not enforced', { enable_inv: false, inv_quantity: 0 }, ''],
  ])('label over the image: %s', (_case, o, label) => {
    expect(row(o).tipsOnImage).toBe(label);
  });

  // Sold out needs a total above zero: 20 of 20 is sold out, while 0 of 0 is not, although sold
  // equals total there too.
  it.each([
    // total, sold, label, onlySaleOut
    [20, 20, '已抢光', true],
    [0, 0, '', false],
    [20, 19, '', false],
  ])('activity %s sold %s: %j', (total, sold, label, only) => {
    const r = row({}, [ITEM(SEC_KILL(total, sold))]);
    expect(r.tipsOnImage).toBe(label);
    expect(r.onlySaleOut).toBe(only);
  });

  // Both conditions hold here. Restocking wins the label, and onlySaleOut has to follow the label
  // so that the style and the text do not contradict each other.
  it('a restocking row whose activity is sold out shows restocking, not the sold-out style', () => {
    const r = row({ arrive_date: '2026-12-26 06:00:00' }, [ITEM(SEC_KILL(20, 20))]);
    expect(r.tipsOnImage).toBe('补货中');
    expect(r.onlySaleOut).toBe(false);
  });

  // The stock is compared with what the activity has left, 100 - 10 = 90. Stock of 5 is less,
  // stock of 90 is not, and fractions work the same: 100.5 - 5.5 = 95 against 95. Unknown stock
  // counts as less, and the answer is false unless stock is enforced.
  it.each([
    // enable_inv, inv_quantity, activity total, sold, remainLessActivity
    [true, 5, 100, 10, true],
    [true, 90, 100, 10, false],
    [true, 95, 100.5, 5.5, false],
    [true, null, 100, 10, true],
    [false, 5, 100, 10, false],
    [null, 5, 100, 10, false],
  ])(
    'stock enforced %j, stock %j, activity %j-%j: less than the activity left is %s',
    (inv, qty, total, sold, less) => {
      expect(
        row({ enable_inv: inv, inv_quantity: qty }, [ITEM(SEC_KILL(total, sold))]).remainLessActivity,
      ).toBe(less);
    },
  );

  // With an empty "items" there is no activity to compare with, so the tests built on it answer
  // false instead of reading from null, even though stock is enforced here.
  it('a row without trade specifications gives no activity item and never crashes', () => {
    const r = row({ enable_inv: true, inv_quantity: 9 }, []);
    expect(r.activityItem).toBeNull();
    expect(r.onlySaleOut).toBe(false);
    expect(r.remainLessActivity).toBe(false);
    expect(r.tipsOnImage).toBe('');
  });

  // Any non-empty reason stops the sale, but only certain exact codes make the product invalid.
  // BIZ_MODE does the first and not the second.
  it('disable-reason tests', () => {
    expect(row({ disable_reason: '' }).disableSale).toBe(false);
    expect(row({ disable_reason: '' }).invalid).toBe(false);
    expect(row({ disable_reason: 'BIZ_MODE' }).disableSale).toBe(true);
    // The codes are matched without trimming or case folding, so "OTHER " with a trailing space is
    // not the code OTHER.
    expect([null, 'other', 'OTHER ', 'BIZ_MODE'].map((c) => ProductDisableReason.isInvalid(c))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(ProductDisableReason.isInvalid('OTHER')).toBe(true);
  });

  // A row has two units when "spec" and "ud" differ. The deposit test goes by the deposit type and
  // not by the amount, which is 0 in these rows.
  it('units and deposit', () => {
    expect(row({ spec: '箱', ud: '斤' }).isTwoUnit).toBe(true);
    expect(row().isTwoUnit).toBe(false);
    expect(row({ deposit_type: '筐押金' }).hasDeposit).toBe(true);
    expect(row({ deposit_type: '' }).hasDeposit).toBe(false);
  });

  // This row does not convert the flag, so a number, a boolean or a text comes back with its type
  // unchanged.
  it.each([1, true, '1', 'Y'])('keeps "is_standard" %j as sent and writes it back', (v) => {
    const r = row({ is_standard: v });
    expect(r.isStandard).toBe(v);
    expect(r.toJson().is_standard).toBe(v);
  });
});

describe('standard flags of the zone rows', () => {
  // Both kinds of zone row accept this base, so the two tables below show how the same flag is
  // held by different types.
  const base = {
    id: 1,
    name: 'n',
    image: 'i',
    spec: 's',
    ud: 'u',
    un: 1,
    spu_id: 2,
    desc: 'd',
    low: 1,
    limit: 0,
  };

  // This row holds the flag as a boolean, and the texts "1" and "true" are read as true.
  it.each([
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
  ])('a special row given %j holds %s', (v, held) => {
    expect(HomeSpecialListDataMetum.fromJson({ ...base, is_standard: v }).isStandard).toBe(held);
  });

  // Here the field is a number. The text "1" converts to 1, but true has no numeric reading and
  // leaves null, so a truth test written for the special row does not carry over.
  it.each([
    [1, 1],
    ['1', 1],
    [true, null],
  ])('a flash-sale zone row given %j holds %j', (v, held) => {
    expect(SeckilZoneListData.fromJson({ ...base, is_standard: v }).isStandard).toBe(held);
  });
});

// ============================================================================================
// Pages
// ============================================================================================

describe('hasMore of the paged records', () => {
  // Only the number of rows matters to hasMore, so they carry nothing but an id.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
  // Each entry builds one paged record from the same rows and total. The shop coupons keep their
  // page under "data", so that maker wraps it once more.
  const pages: [string, (meta: JsonMap[], total: number) => { hasMore: boolean }][] = [
    ['tasting', (meta, total) => TastingEntityData.fromJson({ meta, total })],
    ['special', (meta, total) => HomeSpecialListData.fromJson({ meta, total })],
    ['gift rule', (meta, total) => GiftsFullRuleData.fromJson({ meta, total })],
    ['topic products', (meta, total) => TopicDetailProductDataMeta.fromJson({ meta, total })],
    ['shop coupons', (meta, total) => POPCouponInfoData.fromJson({ code: 0, data: { meta, total } })],
  ];
  // There is more only while fewer rows are held than the total says. Holding 12 of 10, as when
  // the total shrinks between two pages, must not ask for another page.
  const counts: [number, number, boolean][] = [
    [10, 10, false],
    [10, 11, true],
    [9, 10, true],
    [0, 0, false],
    [12, 10, false],
  ];

  // Five records times five counts give 25 cases. The maker stands last in each tuple because the
  // title uses up the first four values.
  it.each(
    pages.flatMap(([name, make]) => counts.map(([n, total, more]) => [name, n, total, more, make] as const)),
  )('%s: %s rows of %s, more: %s', (_name, n, total, more, make) => {
    expect(make(rows(n), total).hasMore).toBe(more);
  });

  // Pages are appended to the rows of the first record, whose total stays 25. After two pages 20 <
  // 25, so there is more; with the last five rows 25 is reached and loading stops.
  it('compares the rows merged so far with the total', () => {
    const page = HomeSpecialListData.fromJson({ meta: rows(10), total: 25 });
    page.meta.push(...HomeSpecialListData.fromJson({ meta: rows(10), total: 25 }).meta);
    expect(page.hasMore).toBe(true);
    page.meta.push(...HomeSpecialListData.fromJson({ meta: rows(5), total: 25 }).meta);
    expect(page.hasMore).toBe(false);
  });

  // Missing rows or a missing total must read as the end of the list, since a true here would make
  // a page go on loading.
  it('a page that never got its rows or total has no more', () => {
    expect(TastingEntityData.fromJson({}).hasMore).toBe(false);
    expect(POPCouponInfoData.fromJson({ code: 0 }).hasMore).toBe(false);
  });
});

// ============================================================================================
// Gifts
// ============================================================================================

describe('GiftsZonelistDataMetum.dateDes', () => {
  // The date is edited as text and never parsed: the first dash becomes 年, the second 月, and 日 is
  // put at the end. So "2024-05" gives 2024年05日, and a time of day stays in front of the 日. Both
  // sides are handled on their own.
  it.each([
    ['2024-05-01', '2024-05-31', '2024年05月01日 — 2024年05月31日'],
    ['2024-05-01', '2024-05-01', '2024年05月01日 — 2024年05月01日'],
    ['2024-05', '2024-05-31', '2024年05日 — 2024年05月31日'],
    ['20240501', '2024-05-31', '20240501日 — 2024年05月31日'],
    ['2024-05-01 08:00:00', '2024-05-31', '2024年05月01 08:00:00日 — 2024年05月31日'],
  ])('%s to %s', (start, end, text) => {
    expect(GiftsZonelistDataMetum.fromJson({ start_date: start, end_date: end }).dateDes).toBe(text);
  });

  it('the fixture zone: periods, sold bars and an activity without name or products', () => {
    const zone = GiftsZonelistEntity.fromJson(marketingFixture('gifts_zone_list.json'));
    const [first, second] = zone.data.meta;
    expect(first.dateDes).toBe('2026年12月20日 — 2027年01月20日');
    // The sold text is the quantity sold over the total, and a rule that is sold out still shows
    // both numbers.
    expect(first.rules.map((r) => r.soldDes)).toEqual(['已售318/500', '已售200/200']);
    expect(first.rules[1].product.image).toBe('');
    // Name and products stay null here instead of turning into empty defaults, so a reader of this
    // record has to check them.
    expect(second.name).toBeNull();
    expect(second.products).toBeNull();
  });

  // The activity may be null while the rows are present. It must not stop the conversion of the
  // rows, and it is written back as null and not dropped.
  it('a rule page without its activity still converts its rows', () => {
    const page = GiftsFullRuleData.fromJson({
      gift: null,
      meta: [{ id: 10086, name: '寿光绿皮黄瓜' }],
      total: 1,
    });
    expect(page.gift).toBeNull();
    expect(page.meta[0].name).toBe('寿光绿皮黄瓜');
    expect(page.toJson().gift).toBeNull();
  });
});

// ============================================================================================
// Discount packages
// ============================================================================================

const provider = (o: JsonMap) =>
  DiscountPackageInfoDataActivityListProviderList.fromJson({
    type: 'universal',
    money: 10,
    full: 99,
    quantity: 1,
    id: 7701,
    ...o,
  });

describe('DiscountPackageInfoDataActivityListProviderList', () => {
  // The threshold is rounded to two decimals and trailing zeros are cut: 99.999 becomes 100 and
  // 50.5 stays 50.5. The case 1.005 is there because its binary value lies slightly below 1.005,
  // so a plain toFixed(2) would give 1.00 and not 1.01. Zero has its own text.
  it.each([
    [0, '无门槛使用'],
    [0.0, '无门槛使用'],
    [99.999, '满100使用'],
    [50.5, '满50.5使用'],
    [1.005, '满1.01使用'],
    [150, '满150使用'],
  ])('threshold %s: %s', (full, text) => {
    expect(provider({ full }).fullDes).toBe(text);
  });

  // Here 0 days is a real value and gets its own text, unlike in POPCouponInfoEntity, where 0
  // falls back to the dates. Only with null days does the date text show, and with neither the
  // result is empty.
  it.each([
    [7, null, '领取内7天有效'],
    [0, null, '领取内0天有效'],
    [null, null, ''],
    [null, '2026.12.01-2026.12.31', '2026.12.01-2026.12.31'],
  ])('validity days %j with date text %j: %j', (validDay, dateText, text) => {
    const p = provider({ validDay });
    // The date text is a local field that does not come from JSON, so it is set on the finished
    // record.
    p.dateText = dateText;
    expect(p.dateDes).toBe(text);
  });

  // This scope is matched without regard to case, as "SPU" and "Universal" show. An unknown scope
  // still gets the general word for a coupon, not an empty label.
  it.each([
    ['product', '商品券'],
    ['SPU', '品类券'],
    ['brand', '品牌券'],
    ['Universal', '通用券'],
    ['shop', '店铺券'],
    ['platform', '券'],
  ])('scope %s is %s', (type, text) => {
    expect(provider({ type }).typeDes).toBe(text);
  });

  // A record made with new has no type yet. The scope tests have to cope with that and answer
  // false, not throw.
  it('a coupon without a scope passes no scope test', () => {
    const p = new DiscountPackageInfoDataActivityListProviderList();
    expect([p.isProduct, p.isCategory, p.isBrand, p.isUniversal, p.isShop, p.typeName]).toEqual([
      false,
      false,
      false,
      false,
      false,
      '',
    ]);
  });

  it('several coupons of a kind show as a stack', () => {
    expect(provider({ quantity: 1 }).hasMulti).toBe(false);
    expect(provider({ quantity: 2 }).hasMulti).toBe(true);
  });

  // The local fields are set on purpose, so that one slipping into the field table would appear in
  // the keys.
  it('a record built by the my-coupons page writes no local field', () => {
    const p = new DiscountPackageInfoDataActivityListProviderList();
    p.money = 5;
    p.full = 0;
    p.quantity = 1;
    p.id = 9;
    p.applyDesc = '全场通用';
    p.dateText = '2026.12.01-2026.12.31';
    p.typeLabel = '';
    p.useLimitTip = '相同套餐每日仅限使用1次';
    p.rangeDesc = '全场商品可用';
    // "applyDesc" is part of the table and is written, while the date text, label, limit tip and
    // range text are not. Type, validDay and validEnd were never set and still get a key.
    expect(Object.keys(p.toJson())).toEqual([
      'type',
      'money',
      'full',
      'quantity',
      'id',
      'applyDesc',
      'validDay',
      'validEnd',
    ]);
  });

  it('the package card: price, value and the first four tickets', () => {
    const list = DiscountPackageInfoDataActivityList.fromJson(
      (marketingFixture('discount_packages.json').data as { activityList: JsonMap[] }).activityList[0],
    );
    expect(list.buyDes).toBe('¥9.9抢');
    expect(list.totalDes).toBe('60元超值省钱包');
    // The card takes the tickets from the front of the list, in the order of the reply.
    expect(list.cardTickets.map((t) => t.id)).toEqual([7701, 7702, 7703, 7704]);
    // Without a provider list the card gets an empty array, so it can loop without a null check.
    expect(DiscountPackageInfoDataActivityList.fromJson({}).cardTickets).toEqual([]);
  });
});

describe('DiscountPackageDetailInfoData', () => {
  // The states are matched exactly, and only AVAILABLE can be bought. "toString" is among the
  // cases because looking it up in a plain object finds the inherited function, so a careless text
  // lookup would return that instead of empty text.
  it.each([
    ['UNAVAILABLE', '不可购买', false],
    ['AVAILABLE', '限时抢', true],
    ['SOLD_OUT', '已售罄', false],
    ['SOLD_END', '活动已结束', false],
    ['PAID', '已购买', false],
    ['available', '', false],
    ['toString', '', false],
  ])('sale state %s: %j, can buy %s', (status, text, canBuy) => {
    const d = DiscountPackageDetailInfoData.fromJson({ saleStatus: status });
    expect(d.saleStatusDes).toBe(text);
    expect(d.canBuy).toBe(canBuy);
  });

  // In binary floating point 0.1 + 0.2 is 0.30000000000000004, and toBe compares exactly, so the
  // sum has to be rounded. A missing and an empty list both count 0.
  it.each([
    [undefined, 0],
    [[], 0],
    [[{ quantity: 2 }, { quantity: 3 }], 5],
    [[{ quantity: 0.1 }, { quantity: 0.2 }], 0.3],
  ])('coupon count of %j is %s', (list, count) => {
    // The key is left out, not set to undefined, so the case is a reply that never had the list.
    expect(
      DiscountPackageDetailInfoData.fromJson(list === undefined ? {} : { providerList: list }).totalCount,
    ).toBe(count);
  });

  // The two dates are joined as text without reformatting, so the seconds stay visible, unlike in
  // the shop coupon's range. The limit text joins the number per person and the daily rule.
  it('period and limits as the server writes them', () => {
    const d = DiscountPackageDetailInfoData.fromJson(
      marketingFixture('discount_package_detail.json').data as JsonMap,
    );
    expect(d.dateDes).toBe('2026-12-20 00:00:00 到 2027-01-20 23:59:59');
    expect(d.limitDes).toBe('每人限购2份，相同套餐每日仅限使用1次');
    expect(d.totalCount).toBe(9);
  });
});

// ============================================================================================
// Shop coupons
// ============================================================================================

describe('POPCouponInfoEntity', () => {
  const coupon = (o: JsonMap = {}) =>
    POPCouponInfoEntity.fromJson({
      couponType: 'shop',
      full: 100,
      money: 10,
      receiveStatus: 'UNRECEIVED',
      ...o,
    });

  // Only the exact text UNRECEIVED lets the coupon be received. An expired or unknown state has no
  // button text and cannot be received either.
  it.each([
    ['UNRECEIVED', '领取', true],
    ['NONE', '已抢光', false],
    ['RECEIVED', '已领取', false],
    ['EXPIRED', '', false],
    ['unreceived', '', false],
  ])('state %s: button %j, can receive %s', (status, title, can) => {
    const c = coupon({ receiveStatus: status });
    expect(c.receiveTitle).toBe(title);
    expect(c.canReceive).toBe(can);
  });

  // Only a result that names a final state replaces the held one. SUCCESS and empty text change
  // nothing, so after them canReceive still answers true.
  it.each([
    ['SUCCESS', 'UNRECEIVED'],
    ['', 'UNRECEIVED'],
    ['NONE', 'NONE'],
    ['RECEIVED', 'RECEIVED'],
  ])('a receive result %j leaves the state %s', (result, state) => {
    const c = coupon();
    c.restReceiveStatus(result);
    expect(c.receiveStatus).toBe(state);
  });

  // Button text and permission both follow from the state, so one call changes the two together.
  it('after "NONE" the coupon can no longer be received', () => {
    const c = coupon();
    c.restReceiveStatus('NONE');
    expect([c.canReceive, c.receiveTitle]).toEqual([false, '已抢光']);
  });

  // Scope is matched with its case here, so "SHOP" falls to the product texts, while the package
  // coupons above ignore case. Whatever is not "shop" counts as valid for part of the goods.
  it.each([
    ['shop', '[店铺券]满100元减10元', '全店通用'],
    ['SHOP', '[商品券]满100元减10元', '部分商品可用'],
    ['product', '[商品券]满100元减10元', '部分商品可用'],
  ])('scope %s', (type, title, users) => {
    const c = coupon({ couponType: type });
    expect(c.titleDes).toBe(title);
    expect(c.userTypeDes).toBe(users);
    expect(c.subTitleDes).toBe('满100元可用');
  });

  it('a copy made through JSON keeps all nine keys', () => {
    const page = POPCouponInfoData.fromJson(marketingFixture('shop_coupons.json'));
    // The page passes through JSON text, so the copy shares no object with the original, and
    // changing the state of a coupon in one leaves the other alone.
    const copy = POPCouponInfoData.fromJson(JSON.parse(JSON.stringify(page.toJson())) as JsonMap);
    expect(copy).toEqual(page);
    // All keys of the table are written, also those whose value is null, so the count stays the
    // same for any coupon.
    expect(Object.keys(copy.data.meta[1].toJson())).toHaveLength(9);
    expect(copy.data.meta[1].validStart).toBe('2026-12-20 00:00:00');
  });
});

// ============================================================================================
// Coupon products
// ============================================================================================

describe('CouponsFullRuleData', () => {
  // Only the exact text STACKING counts; null, lower case and other restrictions do not stack.
  it.each([
    [null, false],
    ['NONE', false],
    ['stacking', false],
    ['STACKING', true],
  ])('restriction %j stacks: %s', (r, stacking) => {
    expect(CouponsFullRuleDataCoupon.fromJson({ restrictions: r }).isStacking).toBe(stacking);
  });

  // A single stacking coupon in the list narrows the products for the whole page.
  it('with a stacking coupon only products that allow stacking are shown', () => {
    const data = CouponsFullRuleData.fromJson(marketingFixture('coupons_full_rule.json').data as JsonMap);
    expect(data.shownProducts.map((p) => p.id)).toEqual([10086]);
    // The coupon list is replaced on the same record. The shown products have to be worked out
    // from the current list at each read, and with no stacking coupon left 10090 appears again.
    data.coupon = data.coupon!.filter((c) => !c.isStacking);
    expect(data.shownProducts.map((p) => p.id)).toEqual([10086, 10090]);
  });
});

// ============================================================================================
// Topics
// ============================================================================================

function topic(showType: string, tabs: number[] = [11, 12]): TopicDetailData {
  // The tab ids 11 and 12 differ from their positions 0 and 1, so mixing up an id and an index
  // fails the tests below.
  return TopicDetailData.fromJson({
    id: 3101,
    image: 'topic/header.jpg',
    backcolor: '#FCE9D9',
    showType,
    name: '火锅节',
    itemVoList: tabs.map((id) => ({ id, title: `分类${id}` })),
  });
}
const cond = (id: number | null, name: string) => TopicConditionItemData.fromJson({ id, name });

describe('TopicDetailData', () => {
  // Two separate facts are read from one code: the GROUP types have conditions, and the types
  // ending in VERTICAL are vertical. GROUP_VERTICAL is both, AGGREGATION neither, and an unknown
  // or lower-case code counts as neither.
  it.each([
    ['GROUP', true, false],
    ['GROUP_VERTICAL', true, true],
    ['AGGREGATION_VERTICAL', false, true],
    ['AGGREGATION', false, false],
    ['group', false, false],
  ])('%s: conditions %s, vertical %s', (type, children, vertical) => {
    const t = topic(type);
    expect(t.hasChildren).toBe(children);
    expect(t.isVertical).toBe(vertical);
  });

  // Conditions are stored per tab id, but conditionId takes positions: first that of the
  // condition, then that of the tab. So conditionId(1, 0) looks up the second condition of tab 11
  // and gives 501.
  it('a grouped topic asks for conditions per tab and knows them once added', () => {
    const t = topic('GROUP');
    expect(t.hasCondition(11)).toBe(false);
    // Asking before the conditions have been added has to give null, because the tabs are there
    // before their conditions are.
    expect(t.conditionId(0, 0)).toBeNull();
    t.addCondition([TopicConditionItemData.all(), cond(501, '调味品')], 11);
    expect(t.hasCondition(11)).toBe(true);
    expect(t.hasCondition(12)).toBe(false);
    // This is still null after adding, for another reason: the first entry is "全部", which carries
    // no id. Null from conditionId therefore does not tell whether the conditions are there;
    // hasCondition does.
    expect(t.conditionId(0, 0)).toBeNull();
    expect(t.conditionId(1, 0)).toBe(501);
    // A position past the end of the list gives null as well.
    expect(t.conditionId(5, 0)).toBeNull();
    expect(t.condition(11)!.map((c) => c.name)).toEqual(['全部', '调味品']);
    // Tab 12 has had nothing added and gives null, not an empty list, which would mean that it has
    // no conditions.
    expect(t.condition(12)).toBeNull();
  });

  // Here hasCondition is true from the start, since there is nothing left to ask for. The answer
  // is an empty list for a known tab, and conditions added by mistake are not shown.
  it('a topic without conditions has an empty list for every tab, whatever was added', () => {
    const t = topic('AGGREGATION_VERTICAL');
    expect(t.hasCondition(12)).toBe(true);
    expect(t.condition(12)).toEqual([]);
    t.addCondition([cond(501, '调味品')], 12);
    expect(t.condition(12)).toEqual([]);
    expect(t.conditionId(0, 1)).toBeNull();
  });

  // The tab has to exist before anything else is asked. Without this check a type that has no
  // conditions would answer true for any id.
  it.each(['GROUP', 'AGGREGATION_VERTICAL', 'OTHER'])(
    '%s: a tab id that is not among the tabs has no conditions',
    (type) => {
      expect(topic(type).hasCondition(99)).toBe(false);
    },
  );

  // A position outside the tabs gives null, and conditionId, which needs the tab first, passes
  // that on as null.
  it('a topic without tabs has no tab id and no condition id', () => {
    const t = topic('GROUP', []);
    expect(t.tabId(0)).toBeNull();
    expect(t.conditionId(0, 0)).toBeNull();
    expect(topic('GROUP').tabId(1)).toBe(12);
  });

  // The conditions are added before writing, to show that they are left out even when present. A
  // topic read back from its JSON has to get them again.
  it('writes its tabs under "itemVoList" and not its conditions', () => {
    const t = topic('GROUP');
    t.addCondition([cond(501, '调味品')], 11);
    expect(Object.keys(t.toJson())).toEqual(['id', 'image', 'backcolor', 'showType', 'name', 'itemVoList']);
  });

  // The topic's own colour counts only when it is not vertical and the text is readable; FC E9 D9
  // is 252, 233, 217. Otherwise the colour variable of the app is used, so the result is never
  // null.
  it.each([
    ['GROUP', '#FCE9D9', 'rgba(252, 233, 217, 1)'],
    ['GROUP_VERTICAL', '#FCE9D9', 'var(--app-color-background)'],
    ['GROUP', 'not a colour', 'var(--app-color-background)'],
  ])('%s with %j has background %s', (type, color, css) => {
    const t = topic(type);
    t.backcolor = color;
    expect(t.backgroundColor.css).toBe(css);
  });
});

describe('TopicDetailProductData', () => {
  // A failure is a normal record with a code that is not ok. Its data is present with no rows and
  // hasMore false, so code that reads rows needs no special case and does not ask for the next
  // page.
  it('a failed request is kept as code 110 with no rows', () => {
    const f = TopicDetailProductData.failure('网络连接超时');
    expect([f.code, f.isOk, f.failureText, f.data.hasMore, f.data.meta]).toEqual([
      110,
      false,
      '网络连接超时',
      false,
      [],
    ]);
    // A failure without a message gets a default text, so there is something to show.
    expect(TopicDetailProductData.failure(null).failureText).toBe('加载失败');
    expect(TopicDetailProductData.fromJson(marketingFixture('topic_products.json')).isOk).toBe(true);
  });
});

// ============================================================================================
// Brand hall
// ============================================================================================

describe('SuperBrandHallData', () => {
  it('a brand from an empty map has the defaults', () => {
    const b = SuperBrandHallData.fromJson({});
    // Fields missing from the map take these defaults and not undefined, so text and list
    // operations work on any brand.
    expect([b.coverImage, b.logo, b.brandName, b.landPageId, b.topicList]).toEqual(['', '', '', 0, []]);
    // The route is built even from the default id 0, so a caller that must not open it has to
    // check landPageId.
    expect(b.topicRoute).toBe('/home/HomeTopicPage?id=0');
    // An empty picture gives null and not the bare image host, which would be a request for no
    // picture.
    expect(b.coverImageUrl).toBeNull();
  });

  // Null in the reply does not overwrite the default here, unlike the product list of a gift
  // activity, which stays null.
  it('a null product list keeps the empty default', () => {
    expect(SuperBrandHallData.fromJson({ topicList: null }).topicList).toEqual([]);
  });

  // A text that starts with http or https is used as it is once the spaces around it are gone. Any
  // other text is a path put behind the image host, and one made of spaces only counts as no
  // picture.
  it.each([
    [' https://img.kivo.example/brand/cover.jpg', 'https://img.kivo.example/brand/cover.jpg'],
    ['http://img.kivo.example/a.jpg ', 'http://img.kivo.example/a.jpg'],
    ['brand/cover/haitian.jpg', `${UrlUtil.imageUrl}brand/cover/haitian.jpg`],
    ['', null],
    ['   ', null],
  ])('picture %j is shown from %j', (text, url) => {
    // Both pictures get the same text, because cover and logo must follow the same rule.
    const b = SuperBrandHallData.fromJson({ coverImage: text, logo: text });
    expect(b.coverImageUrl).toBe(url);
    expect(b.logoUrl).toBe(url);
  });

  it('a brand list without "data" keeps and writes an empty list', () => {
    const e = SuperBrandHallEntity.fromJson({});
    expect(e.data).toEqual([]);
    // The default list is written out as well, so a reply without the key does not come back
    // unchanged.
    expect(e.toJson()).toEqual({ data: [] });
  });
});

// ============================================================================================
// Records registered for conversion only, and small home records
// ============================================================================================

describe('records kept for conversion', () => {
  // Each row closes over its own class, so the table can mix record types. The samples contain
  // nulls and nested blocks on purpose, since those are what a wrong entry in a field table loses
  // first.
  it.each([
    [
      'TopicDetailProductItem',
      (j: JsonMap) => TopicDetailProductItem.fromJson(j).toJson(),
      {
        id: 1,
        name: '安井 鱼丸 2.5kg',
        category_id: 31,
        category_name: '冻品',
        image: 'p.jpg',
        spec: '袋',
        ud: '斤',
        un: 5,
        desc: '火锅丸滑',
        is_standard: true,
        enable_inv: true,
        inv_quantity: 40,
        low: 1.5,
        limit: 10,
        status: 'up',
        deposit: 0,
        deposit_type: null,
        unit_price: 7.6,
        items: [{ unit_price: 7.6, price: 38 }],
        is_collection: false,
        site_name: '上海浦东仓',
        bought_quantity: null,
        reason: '冬季热销',
        Shop: { name: '海鲜大叔冻品', logo: null, desc: '', id: 41, vendor_id: 2057 },
        PreSale: null,
      },
    ],
    [
      'QrBrandTopicDataProductsItem',
      (j: JsonMap) => QrBrandTopicDataProductsItem.fromJson(j).toJson(),
      {
        dc_id: 3,
        quantity: 1,
        unit_price: 69.9,
        trade_spec_id: 70090,
        price: 69.9,
        cart_quantity: 0,
        Special: {
          limit: 5,
          unit_price: 59.9,
          total_quantity: 100,
          sale_quantity: 12,
          start_date: '2026-12-20 00:00:00',
          end_date: '2026-12-31 23:59:59',
          sort: 1,
          used: false,
          available_quantity: 5,
          price: 59.9,
        },
        down_price: 10,
      },
    ],
    [
      'SuperBrandHallDataTopicList',
      (j: JsonMap) => SuperBrandHallDataTopicList.fromJson(j).toJson(),
      {
        id: 10090,
        name: '金龙鱼 葵花籽油 5L',
        spec: '桶',
        ud: '桶',
        un: 1,
        image: 'p.jpg',
        unit_price: 69.9,
      },
    ],
    [
      'GiftsZonelistDataMetaProduct',
      (j: JsonMap) => GiftsZonelistDataMetaProduct.fromJson(j).toJson(),
      {
        id: 10086,
        name: '寿光绿皮黄瓜',
        image: 'p.jpg',
        spec: '箱',
        ud: '斤',
        un: 10,
        desc: '顶花带刺',
        spu_id: 8086,
        enable_inv: true,
        inv_quantity: 320,
        low: 1.5,
        limit: 50.5,
        bought_quantity: 6,
        deposit: 5,
        deposit_type: '筐押金',
        unit_price: 4.2,
        items: [],
        is_collection: true,
        site_name: '上海浦东仓',
        is_standard: true,
        arrive_date: null,
        status: 'up',
        disable_reason: null,
        reasonVo: null,
        productPropertyVoList: null,
        is_pop: false,
      },
    ],
  ])('%s writes back what it read', (_name, roundTrip, json) => {
    // toEqual does not treat null and undefined as equal, so a field that was null has to be
    // written as null. The order of the keys is not checked here.
    expect(roundTrip(json as JsonMap)).toEqual(json);
  });

  // Writing the defaults shows them all at once: no field is null, and the numbers are 0 and the
  // texts empty.
  it('a short brand product row from an empty map has the defaults', () => {
    expect(SuperBrandHallDataTopicList.fromJson({}).toJson()).toEqual({
      id: 0,
      name: '',
      spec: '',
      ud: '',
      un: 0,
      image: '',
      unit_price: 0,
    });
  });

  // A missing price or deposit counts as 0. The sum is rounded, because 0.1 + 0.2 would otherwise
  // show as 0.30000000000000004.
  it.each([
    [45.8, 5, 50.8],
    [0.1, 0.2, 0.3],
    [128, null, 128],
    [null, null, 0],
  ])('special tile price %j with deposit %j shows %s', (price, deposit, sum) => {
    expect(HomeActivityDataSpecial.fromJson({ price, deposit, image: 'i' }).priceWithDeposit).toBe(sum);
  });
});
