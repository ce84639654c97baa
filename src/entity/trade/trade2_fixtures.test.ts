// Every response fixture of the order, payment, sign-in, registration and version records
// converts and writes itself back unchanged.
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { KIVOVersionInfo } from './kivo_version_info';
import { Location } from './location';
import { OtherPayEntity } from './other_pay_entity';
import { OtherPayInfoEntity } from './other_pay_info_entity';
import { StoreCategoryTreeEntity } from './store_category_tree_entity';
import { AccountFromWechatEntity } from './account_from_wechat_entity';
import { LoginEntity } from './login_entity';
import { RegisterRequestEntity } from './register_request_entity';
import { RegisterStoreInfoEntity } from './register_store_info_entity';
import { RegisterStoreTypeEntity } from './register_store_type_entity';
import { OrderToPayEntity } from './order_to_pay_entity';
import { PayAboutInfoEntity } from './pay_about_info_entity';
import { NeedEvaEntity } from './need_eva_entity';
import { OrderCountInfoEntity } from './order_count_info_entity';
import { OrderDetailEntity } from './order_detail_entity';
import { OrderDetailWaitPayData } from './order_detail_wait_pay_data';
import { OrderDirectCarDetailEntity } from './order_direct_car_detail_entity';
import { OrderDirectCarListEntity } from './order_direct_car_list_entity';
import { OrderEvaInfoEntity } from './order_eva_info_entity';
import { OrderListEntity } from './order_list_entity';
import { OrderProDataEntity } from './order_pro_data_entity';
import { expectRoundTrip, trade2Fixture, trade2FixtureNames } from './trade_fixture_check';

/**
 * The static side of a record class. Asking just for fromJson, with a toJson on its result, lets
 * one table hold classes that share no base type.
 */
interface Convertible {
  fromJson(json: JsonMap): { toJson(): JsonMap };
}

/** Fixture → the record class of its body, and the part of the body it describes. */
const KINDS: Record<string, [Convertible, (json: JsonMap) => JsonMap]> = {
  order_list: [OrderListEntity, (j) => j],
  order_count: [OrderCountInfoEntity, (j) => j['data'] as JsonMap],
  order_detail: [OrderDetailEntity, (j) => j],
  order_detail_canceled: [OrderDetailEntity, (j) => j],
  order_wait_pay: [OrderDetailWaitPayData, (j) => j],
  order_need_evaluate: [NeedEvaEntity, (j) => j],
  order_evaluate_info: [OrderEvaInfoEntity, (j) => j],
  order_item_after_sale: [OrderProDataEntity, (j) => j],
  direct_card_orders: [OrderDirectCarListEntity, (j) => j],
  direct_card_order_detail: [OrderDirectCarDetailEntity, (j) => j],
  pay_about_info: [PayAboutInfoEntity, (j) => j],
  order_to_pay_wx_mini: [OrderToPayEntity, (j) => j],
  order_to_pay_ali: [OrderToPayEntity, (j) => j],
  order_to_pay_mes: [OrderToPayEntity, (j) => j],
  other_pay: [OtherPayEntity, (j) => j],
  other_pay_info: [OtherPayInfoEntity, (j) => j],
  login: [LoginEntity, (j) => j],
  account_from_wechat: [AccountFromWechatEntity, (j) => j],
  store_category_tree: [StoreCategoryTreeEntity, (j) => j],
  register_store_type: [RegisterStoreTypeEntity, (j) => j],
  register_store_info: [RegisterStoreInfoEntity, (j) => j],
  register_request: [RegisterRequestEntity, (j) => j],
  app_version: [KIVOVersionInfo, (j) => (j['data'] as JsonMap)['data'] as JsonMap],
  location_event: [Location, (j) => j],
};

describe('trade fixtures', () => {
  it('every fixture has a record kind', () => {
    // Comparing the leftover names with an empty list makes a failure print the fixtures that lack
    // an entry. The opposite gap, an entry without a fixture, shows up in the tests below, where
    // trade2Fixture throws.
    expect(trade2FixtureNames().filter((n) => !(n in KINDS))).toEqual([]);
  });

  // Each key of the table becomes its own test, so one broken record does not hide the results of
  // the others.
  it.each(Object.keys(KINDS))('%s round-trips', (name) => {
    const [cls, body] = KINDS[name]!;
    // The body function cuts out the part the class describes: app_version goes down through
    // data.data, order_count through data, and the other entries take the whole response. The cut
    // part, not the full response, is what the output is compared with.
    const source = body(trade2Fixture(name));
    const written = cls.fromJson(source).toJson();
    // The third argument converts the record's own output once more, which shows that defaults
    // filled in by the first pass are stable. A fixture key the class does not describe fails here
    // even when its value is null: null values are dropped from the value comparison, but the key
    // order check still lists the key on the source side and misses it in the output.
    expectRoundTrip(source, written, cls.fromJson(written).toJson());
  });
});
