// Every account fixture converts with nothing skipped, writes back the same keys and values in
// table order, and reads its own output back to an equal record.
import { describe, expect, it } from 'vitest';

import type { EntityDescriptor, JsonMap } from '../../generated/json/base/entity_descriptor';
import { debugLines } from '../../utils/debug_log';
import { accountFixture, only, plain } from './account_fixture';
import { StatementFlowListEntityDesc } from './statement_flow_list_entity';
import { StatementFlowRangDataEntityDesc } from './statement_flow_rang_data_entity';
import { AccountInfoLogEntityDesc } from './account_info_log_entity';
import { BillDetailInfoEntityDesc } from './bill_detail_info_entity';
import { BillOverviewMonthEntityDesc } from './bill_overview_month_entity';
import { ArrearsDetailMonthEntityDesc } from './arrears_detail_month_entity';
import { ArrearsPaidDetailEntityDesc } from './arrears_paid_detail_entity';
import { ArrearsReceiptsEntityDesc } from './arrears_receipts_entity';
import { AfterSaleCommentReturnDetailEntityDesc } from './after_sale/after_sale_comment_return_detail_entity';
import { AfterSaleDetailInfoEntityDesc } from './after_sale/after_sale_detail_info_entity';
import { AfterSaleListEntityDesc } from './after_sale/after_sale_list_entity';
import { CollectEntityDesc } from './collect_entity';
import { EvaluatesPopupEntityDesc } from './EvaluatesPopupEntity';
import {
  MyFeedbackEntityDesc,
  MyFeedbackProEntityDesc,
  NeedProsNumEntityDesc,
  NewFeedbackEntityDesc,
  NewFeedbackProEntityDesc,
} from './feedback_entities';
import { MyEvaluateListEntityDesc } from './my_evaluate_list_entity';
import { OrderRefundInfoEntityDesc, ReturnListEntityDesc, ReturnOverviewEntityDesc } from './return_entities';
import { DepositApplySimpleInfoEntityDesc } from './deposit/deposit_apply_simple_info_entity';
import { DepositDetailInfoEntityDesc } from './deposit/deposit_detail_info_entity';
import { DepositSimpleInfoEntityDesc } from './deposit/deposit_simple_info_entity';
import { FactoringCooperationInfoEntityDesc } from './factoring/factoring_cooperation_info_entity';
import { FactoringDetailInfoEntityDesc } from './factoring/factoring_detail_info_entity';
import { FactoringStatusInfoEntityDesc } from './factoring/factoring_status_info_entity';
import {
  InviteCompetencyInfoEntityDesc,
  InviteRecordeInfoEntityDesc,
  InviteRuleInfoEntityDesc,
  InviteShareMiniQRCodeEntityDesc,
} from './invite_entities';
import { CouponListEntityDesc } from './coupon_list_entity';
import { CouponTabInfoEntityDesc } from './coupon_tab_info_entity';
import { GoodsBillEntityDesc } from './goods_bill_entity';
import { StatementDetailEntityDesc } from './statement_detail_entity';
import { StatementOverviewEntityDesc } from './statement_overview_entity';
import { DistrictEntityDesc } from './district_entity';
import { EmployeesEntityDesc } from './employees_entity';
import { MapSearchPOIInfoEntityDesc } from './map_search_poi_info_entity';
import { QRCodeImageInfoDesc } from './qr_code_image_info';
import { ReceiveAddressEntityDesc } from './receive_address_entity';
import { ReceiverInfoEntityDesc } from './receiver_info_entity';
import { RefreshTokenEntityDesc } from './refresh_token_entity';
import { ResourceTokenEntityDesc } from './resource_token_entity';
import { ServiceInfoOfWechatEntityDesc } from './service_info_of_wechat_entity';
import { ServiceManAboutInfoEntityDesc } from './service_man_about_info_entity';
import { StoreProductBagEntityDesc } from './store_product_bag_entity';
import { RespListStoreProductServiceBagVODesc } from './store_product_service_bag_entity';
import { UserInfoEntityDesc } from './user_info_entity';
import { UserStoresEntityDesc } from './user_stores_entity';
import { WechatFromAccountEntityDesc } from './wechat_from_account_entity';

/**
 * Takes the account fixtures through a full cycle: the body is read, converted to a record,
 * written back, compared with its source, then converted and written once more. The case table
 * pairs a file with a descriptor, and one test body serves all rows, working through the
 * descriptor's fields, fromJson and toJson. The cast to AnyDesc lets descriptors of different
 * records sit in one table; a record goes back only to the descriptor that built it, so the
 * dropped type does not matter. The cases share debugLines, which is why it is emptied before a
 * conversion.
 */
type AnyDesc = EntityDescriptor<object>;

/** Fixture, the class it converts to, and whether only the envelope's data object is converted. */
const ACCOUNT_CASES: [string, AnyDesc, boolean][] = [
  ['user_info.json', UserInfoEntityDesc as AnyDesc, false],
  ['user_stores.json', UserStoresEntityDesc as AnyDesc, false],
  ['employees.json', EmployeesEntityDesc as AnyDesc, false],
  ['wechat_from_account.json', WechatFromAccountEntityDesc as AnyDesc, false],
  ['service_man_about.json', ServiceManAboutInfoEntityDesc as AnyDesc, true],
  ['service_info_of_wechat.json', ServiceInfoOfWechatEntityDesc as AnyDesc, false],
  ['product_service_bags.json', RespListStoreProductServiceBagVODesc as AnyDesc, false],
  ['store_product_bags.json', StoreProductBagEntityDesc as AnyDesc, false],
  ['receiver_info.json', ReceiverInfoEntityDesc as AnyDesc, false],
  ['receive_address.json', ReceiveAddressEntityDesc as AnyDesc, false],
  ['district.json', DistrictEntityDesc as AnyDesc, false],
  ['map_search_poi.json', MapSearchPOIInfoEntityDesc as AnyDesc, false],
  ['resource_token.json', ResourceTokenEntityDesc as AnyDesc, false],
  ['refresh_token.json', RefreshTokenEntityDesc as AnyDesc, false],
  ['qr_code_image.json', QRCodeImageInfoDesc as AnyDesc, false],
  ['collect.json', CollectEntityDesc as AnyDesc, false],
  ['bill_overview_month.json', BillOverviewMonthEntityDesc as AnyDesc, true],
  ['bill_detail.json', BillDetailInfoEntityDesc as AnyDesc, true],
  ['account_info_log.json', AccountInfoLogEntityDesc as AnyDesc, false],
  ['goods_bill.json', GoodsBillEntityDesc as AnyDesc, false],
  ['statement_overview.json', StatementOverviewEntityDesc as AnyDesc, false],
  ['statement_detail.json', StatementDetailEntityDesc as AnyDesc, false],
  ['statement_flow_range.json', StatementFlowRangDataEntityDesc as AnyDesc, false],
  ['statement_flow_list.json', StatementFlowListEntityDesc as AnyDesc, false],
  ['coupon_list.json', CouponListEntityDesc as AnyDesc, false],
  ['coupon_tab_info.json', CouponTabInfoEntityDesc as AnyDesc, false],
  ['arrears_receipts.json', ArrearsReceiptsEntityDesc as AnyDesc, true],
  ['arrears_month.json', ArrearsDetailMonthEntityDesc as AnyDesc, true],
  ['arrears_paid_detail.json', ArrearsPaidDetailEntityDesc as AnyDesc, true],
  ['deposit_available.json', DepositSimpleInfoEntityDesc as AnyDesc, false],
  ['deposit_log.json', DepositApplySimpleInfoEntityDesc as AnyDesc, false],
  ['deposit_detail.json', DepositDetailInfoEntityDesc as AnyDesc, false],
  ['factoring_status.json', FactoringStatusInfoEntityDesc as AnyDesc, true],
  ['factoring_detail.json', FactoringDetailInfoEntityDesc as AnyDesc, true],
  ['factoring_cooperation.json', FactoringCooperationInfoEntityDesc as AnyDesc, false],
  ['invite_admittance.json', InviteCompetencyInfoEntityDesc as AnyDesc, false],
  ['invite_rules.json', InviteRuleInfoEntityDesc as AnyDesc, false],
  ['invite_qrcode.json', InviteShareMiniQRCodeEntityDesc as AnyDesc, false],
  ['invite_record.json', InviteRecordeInfoEntityDesc as AnyDesc, false],
  ['after_sale_list.json', AfterSaleListEntityDesc as AnyDesc, false],
  ['after_sale_detail.json', AfterSaleDetailInfoEntityDesc as AnyDesc, false],
  ['after_sale_comment_detail.json', AfterSaleCommentReturnDetailEntityDesc as AnyDesc, false],
  ['return_overview.json', ReturnOverviewEntityDesc as AnyDesc, false],
  ['return_list.json', ReturnListEntityDesc as AnyDesc, false],
  ['order_refund_info.json', OrderRefundInfoEntityDesc as AnyDesc, true],
  ['my_evaluate_list.json', MyEvaluateListEntityDesc as AnyDesc, false],
  ['evaluates_popup.json', EvaluatesPopupEntityDesc as AnyDesc, false],
  ['my_feedback.json', MyFeedbackEntityDesc as AnyDesc, false],
  ['my_feedback_detail.json', MyFeedbackProEntityDesc as AnyDesc, false],
  ['new_feedback.json', NewFeedbackEntityDesc as AnyDesc, false],
  ['new_feedback_detail.json', NewFeedbackProEntityDesc as AnyDesc, false],
  ['need_pros_num.json', NeedProsNumEntityDesc as AnyDesc, false],
];

// A record is covered here by its row in ACCOUNT_CASES; a fixture file without a row is not picked
// up by itself.
describe('account fixtures', () => {
  // it.each spreads a row over the three parameters, and %s takes the first, so a failing case is
  // reported under its fixture's file name.
  it.each(ACCOUNT_CASES)('%s round-trips every key and value', (name, desc, dataOnly) => {
    // Read with parseJson, not JSON.parse, so that fromJson meets numbers in the form where 5.0
    // and 5 still differ. The file is parsed afresh for each case, so no case sees objects of
    // another.
    const body = accountFixture(name);
    // Some descriptors describe the object inside the envelope. For 'bill_detail.json' the flag is
    // true and body['data'] is converted; for 'account_info_log.json' it is false and the whole
    // body is, its data becoming a nested AccountInfoLogData.
    const json = (dataOnly ? body['data'] : body) as JsonMap;
    // The second item of a table row is the JSON key. For AccountInfoLogEntityDesc this gives
    // ['code', 'data'], in table order.
    const keys = desc.fields.map((f) => f[1]);

    // Emptied in place: an imported binding cannot be assigned, and other holders of the array
    // must see the change. Lines left by an earlier case would otherwise fail this one.
    debugLines.length = 0;
    const record = desc.fromJson(json);
    // A skipped value shows in the log, not necessarily in the returned record. Checked before the
    // later steps, so a line found here comes from the first fromJson alone.
    expect(debugLines).toEqual([]);
    const written = desc.toJson(record);
    // Array equality is ordered, so a key that is missing, extra or out of table order fails here.
    // The comparison of values below ignores key order and would not notice a swap.
    expect(Object.keys(written)).toEqual(keys);
    // Unread keys are dropped from the expected side at the top level only: with the keys ['code',
    // 'data'] a "message" beside them is ignored, but an unread key inside data fails the test. A
    // key that the table has and the fixture lacks is absent from the expected side, so it passes
    // only if toJson gave undefined, which JSON.stringify drops; a null there fails.
    expect(plain(written)).toEqual(only(plain(json), keys));

    // The second input is plain JSON without the marks that kept 5.0 apart from 5, so fromJson
    // must accept a double that arrives as 5. Going through text also keeps the second record from
    // sharing objects with the first.
    const again = desc.fromJson(JSON.parse(JSON.stringify(written)) as JsonMap);
    // The two records are compared by what they write, so a field without a table row is not
    // covered.
    expect(plain(desc.toJson(again))).toEqual(plain(written));
  });
});
