// Page name → component for every page. Pages load lazily so that the first screen stays
// small; a page that is not built yet shows the placeholder. A feature area adds its page here.
import { lazyPage, registerPage } from '../routes/page_registry';
import { NotFoundPage } from '../routes/not_found_page';
import { SUPER_BRAND_HALL_PAGE } from '../routes/super_brand_hall_route';

// the registry itself lives apart, so that a page that registers or draws pages never
// imports this table of every page
export { lazyPage, pageComponent, registerPage } from '../routes/page_registry';

// The one entry whose component is imported statically and handed over as it is. It ships with
// this table, so it can be drawn without a further download, also when a page's own module fails
// to arrive.
registerPage('NotFoundPage', NotFoundPage);
// The key comes from the constant in super_brand_hall_route, so code that imports the constant and
// this entry cannot drift apart. The second argument of lazyPage is the export's name inside the
// module, SuperBrandHall, and it need not equal the key.
registerPage(
  SUPER_BRAND_HALL_PAGE,
  lazyPage(() => import('../areas/zones/super_brand_hall'), 'SuperBrandHall'),
);
// The usual shape of an entry: the key, a function that imports the module, and the name of the
// export to draw. The import sits inside an arrow function because a bare import() would start the
// download as soon as this table is evaluated, for each page at once. The path stays a literal so
// that the bundler can split the module off.
registerPage(
  'ResultDescriptionPage',
  lazyPage(() => import('../areas/me/result_description_page'), 'ResultDescriptionPage'),
);
registerPage(
  'LoginPage',
  lazyPage(() => import('../areas/sign_in/login_page'), 'LoginPage'),
);
// The password login has a module of its own, so this entry and LoginPage load independently of
// each other.
registerPage(
  'LoginPswPage',
  lazyPage(() => import('../areas/sign_in/login_psw_page'), 'LoginPswPage'),
);
registerPage(
  'SelectedAccountPage',
  lazyPage(() => import('../areas/sign_in/selected_account_page'), 'SelectedAccountPage'),
);
// HtmlPage and PhotoPage live next to this table in src/app, hence the "./" paths. The paths are
// relative to this file, so moving the table means rewriting them along with the "../areas" ones.
registerPage(
  'HtmlPage',
  lazyPage(() => import('./html_page'), 'HtmlPage'),
);
registerPage(
  'PhotoPage',
  lazyPage(() => import('./photo_page'), 'PhotoPage'),
);
registerPage(
  'SearchPage',
  lazyPage(() => import('../areas/search/search_page'), 'SearchPage'),
);
registerPage(
  'ProductDetailPage',
  lazyPage(() => import('../areas/product/product_detail_page'), 'ProductDetailPage'),
);
registerPage(
  'CategoryRankPage',
  lazyPage(() => import('../areas/search/category_rank_page'), 'CategoryRankPage'),
);
registerPage(
  'SameLowestPage',
  lazyPage(() => import('../areas/search/same_lowest_page'), 'SameLowestPage'),
);
registerPage(
  'QuickFinePage',
  lazyPage(() => import('../areas/search/quick_fine_page'), 'QuickFinePage'),
);
registerPage(
  'TopicSearchPage',
  lazyPage(() => import('../areas/search/topic_search_page'), 'TopicSearchPage'),
);
registerPage(
  'SellerShopPage',
  lazyPage(() => import('../areas/search/seller_shop_page'), 'SellerShopPage'),
);
registerPage(
  'HomeTopicPage',
  lazyPage(() => import('../areas/search/home_topic_page'), 'HomeTopicPage'),
);
registerPage(
  'SoldOutProPage',
  lazyPage(() => import('../areas/search/sold_out_pro_page'), 'SoldOutProPage'),
);
// The module is receiver_address_page, which does not carry the page's name. The export name in
// the second argument is what ties the key to the code, so search for the export when looking for
// a page, not for a file named after it.
registerPage(
  'MapDetailEditPage',
  lazyPage(() => import('../areas/me/receiver_address_page'), 'MapDetailEditPage'),
);
// This entry and the next three, ReceiverAddPage, ReceiverEditPage and ReceiverSwitchPage, point
// at the same module. An ES module is evaluated once, so the first of the four to open loads the
// code for all of them, and they share whatever state the module keeps at its top level. Moving
// one of them out means changing its path here.
registerPage(
  'MyReceiveInfoPage',
  lazyPage(() => import('../areas/me/receiver_pages'), 'MyReceiveInfoPage'),
);
registerPage(
  'ReceiverAddPage',
  lazyPage(() => import('../areas/me/receiver_pages'), 'ReceiverAddPage'),
);
registerPage(
  'ReceiverEditPage',
  lazyPage(() => import('../areas/me/receiver_pages'), 'ReceiverEditPage'),
);
registerPage(
  'ReceiverSwitchPage',
  lazyPage(() => import('../areas/me/receiver_pages'), 'ReceiverSwitchPage'),
);
registerPage(
  'MapCityListPage',
  lazyPage(() => import('../areas/me/map_city_list_page'), 'MapCityListPage'),
);
registerPage(
  'CreateOrderPage',
  lazyPage(() => import('../areas/checkout/create_order_page'), 'CreateOrderPage'),
);
registerPage(
  'OrderRemarkPage',
  lazyPage(() => import('../areas/orders/order_remark_page'), 'OrderRemarkPage'),
);
// The evaluation pages have keys that speak of orders, but their modules, this one and the next
// two, are kept in areas/after_sale and not in areas/orders.
registerPage(
  'OrderEvaluatePage',
  lazyPage(() => import('../areas/after_sale/order_evaluate_page'), 'OrderEvaluatePage'),
);
registerPage(
  'OrderEvaSucceedPage',
  lazyPage(() => import('../areas/after_sale/order_eva_succeed_page'), 'OrderEvaSucceedPage'),
);
registerPage(
  'MyEvaluateListPage',
  lazyPage(() => import('../areas/after_sale/my_evaluatelist_page'), 'MyEvaluateListPage'),
);
// The spelling "Succed" is the same in the key, the file name and the export. A rename has to
// change the export and the string here together, and also whoever opens the page by this key.
registerPage(
  'OrderCommitSuccedPage',
  lazyPage(() => import('../areas/checkout/order_commit_succed_page'), 'OrderCommitSuccedPage'),
);
registerPage(
  'CashierDeskPage',
  lazyPage(() => import('../areas/checkout/cashier_desk_page'), 'CashierDeskPage'),
);
registerPage(
  'ToPayNoOrderPage',
  lazyPage(() => import('../areas/checkout/to_pay_no_order_page'), 'ToPayNoOrderPage'),
);
// A different page from OrderCommitSuccedPage, with its own module: the two keys are not
// interchangeable.
registerPage(
  'CommitResultPage',
  lazyPage(() => import('../areas/checkout/commit_result_page'), 'CommitResultPage'),
);
registerPage(
  'OtherPayPage',
  lazyPage(() => import('../areas/checkout/other_pay_page'), 'OtherPayPage'),
);
registerPage(
  'OrderPage',
  lazyPage(() => import('../areas/orders/order_page'), 'OrderPage'),
);
registerPage(
  'OrderDetailPage',
  lazyPage(() => import('../areas/orders/order_detail_page'), 'OrderDetailPage'),
);
// The cancel form and its result page are two modules, so the result page's code is not part of
// what this entry loads.
registerPage(
  'CancelOrderPage',
  lazyPage(() => import('../areas/orders/cancel/cancel_order_page'), 'CancelOrderPage'),
);
registerPage(
  'CancelOrderResultPage',
  lazyPage(() => import('../areas/orders/cancel/cancel_order_result_page'), 'CancelOrderResultPage'),
);
registerPage(
  'OrderCouponCardListPage',
  lazyPage(
    () => import('../areas/orders/coupon_card/order_coupon_card_list_page'),
    'OrderCouponCardListPage',
  ),
);
registerPage(
  'OrderSearchPage',
  lazyPage(() => import('../areas/orders/search/order_search_page'), 'OrderSearchPage'),
);
// An order detail of its own under wait_pay, registered beside OrderDetailPage. Code that opens an
// order has to choose between the two keys, since nothing in this table redirects from one to the
// other.
registerPage(
  'OrderDetailAblePurchasePage',
  lazyPage(
    () => import('../areas/orders/wait_pay/order_detail_able_purchase_page'),
    'OrderDetailAblePurchasePage',
  ),
);
registerPage(
  'OrderCouponCardDetailPage',
  lazyPage(
    () => import('../areas/orders/coupon_card/order_coupon_card_detail_page'),
    'OrderCouponCardDetailPage',
  ),
);
registerPage(
  'SettingPage',
  lazyPage(() => import('../areas/me/setting_page'), 'SettingPage'),
);
// The two delivery fee pages belong to the cart area and are loaded separately, although their
// keys differ only by the leading "Retreat".
registerPage(
  'DeliveryFeeDetailPage',
  lazyPage(() => import('../areas/cart/delivery_fee_detail_page'), 'DeliveryFeeDetailPage'),
);
registerPage(
  'RetreatDeliveryFeeDetailPage',
  lazyPage(() => import('../areas/cart/retreat_delivery_fee_detail_page'), 'RetreatDeliveryFeeDetailPage'),
);
// ChangeNamePage, ChangePhoneNumberPage and ChangePswPage are three exports of
// account_change_pages: opening one brings the code of the other two with it.
registerPage(
  'ChangeNamePage',
  lazyPage(() => import('../areas/me/account_change_pages'), 'ChangeNamePage'),
);
registerPage(
  'ChangePhoneNumberPage',
  lazyPage(() => import('../areas/me/account_change_pages'), 'ChangePhoneNumberPage'),
);
registerPage(
  'ChangePswPage',
  lazyPage(() => import('../areas/me/account_change_pages'), 'ChangePswPage'),
);
// Both privacy settings pages come from privacy_pages, so the second one opened finds its module
// already evaluated.
registerPage(
  'SetPrivatePage',
  lazyPage(() => import('../areas/me/privacy_pages'), 'SetPrivatePage'),
);
registerPage(
  'SetPersonalizationPage',
  lazyPage(() => import('../areas/me/privacy_pages'), 'SetPersonalizationPage'),
);
// A page exported from a module of views, wechat_bind_views. Removing the export there as if it
// were a helper would break this entry.
registerPage(
  'SelectedWechatPage',
  lazyPage(() => import('../areas/me/wechat_bind_views'), 'SelectedWechatPage'),
);
registerPage(
  'RegisterStorePage',
  lazyPage(() => import('../areas/sign_in/register_store_page'), 'RegisterStorePage'),
);
registerPage(
  'NonActivatedPage',
  lazyPage(() => import('../areas/sign_in/non_activated_page'), 'NonActivatedPage'),
);
registerPage(
  'MapAddressPage',
  lazyPage(() => import('../areas/me/map_address_page'), 'MapAddressPage'),
);
registerPage(
  'StoreListPage',
  lazyPage(() => import('../areas/store_accounts/store_list_page'), 'StoreListPage'),
);
// StoreInvalidStatusPage is exported by store_list_page, the module of the entry above, and has no
// file of its own.
registerPage(
  'StoreInvalidStatusPage',
  lazyPage(() => import('../areas/store_accounts/store_list_page'), 'StoreInvalidStatusPage'),
);
registerPage(
  'SwitchStorePage',
  lazyPage(() => import('../areas/store_accounts/switch_store_page'), 'SwitchStorePage'),
);
registerPage(
  'StoreAccountPage',
  lazyPage(() => import('../areas/store_accounts/store_account_page'), 'StoreAccountPage'),
);
registerPage(
  'StoreAddAccountPage',
  lazyPage(() => import('../areas/store_accounts/store_add_account_page'), 'StoreAddAccountPage'),
);
registerPage(
  'InviteActivityPage',
  lazyPage(() => import('../areas/store_accounts/invite_activity_page'), 'InviteActivityPage'),
);
registerPage(
  'InviteRecordePage',
  lazyPage(() => import('../areas/store_accounts/invite_recorde_page'), 'InviteRecordePage'),
);
registerPage(
  'InviteRulePage',
  lazyPage(() => import('../areas/store_accounts/invite_rule_page'), 'InviteRulePage'),
);
registerPage(
  'AccountStatementPage',
  lazyPage(() => import('../areas/finance/account_statement_page'), 'AccountStatementPage'),
);
registerPage(
  'AccountExportPage',
  lazyPage(() => import('../areas/finance/account_export_page'), 'AccountExportPage'),
);
registerPage(
  'AccountBillPage',
  lazyPage(() => import('../areas/finance/account_bill_page'), 'AccountBillPage'),
);
registerPage(
  'AccountBillDetailPage',
  lazyPage(() => import('../areas/finance/account_bill_detail_page'), 'AccountBillDetailPage'),
);
// The three statement flow pages each have their own module in the statement_flow folder, so
// choosing a date does not load the data or list page through this table.
registerPage(
  'StatementFlowSelectedDatePage',
  lazyPage(
    () => import('../areas/finance/statement_flow/statement_flow_selected_date_page'),
    'StatementFlowSelectedDatePage',
  ),
);
registerPage(
  'StatementFlowDataPage',
  lazyPage(() => import('../areas/finance/statement_flow/statement_flow_data_page'), 'StatementFlowDataPage'),
);
registerPage(
  'StatementFlowListPage',
  lazyPage(() => import('../areas/finance/statement_flow/statement_flow_list_page'), 'StatementFlowListPage'),
);
registerPage(
  'GoodsBillPage',
  lazyPage(() => import('../areas/finance/goods_bill_page'), 'GoodsBillPage'),
);
registerPage(
  'StoreBalanceInfoPage',
  lazyPage(() => import('../areas/finance/store_balanceinfo_page'), 'StoreBalanceInfoPage'),
);
// The debt page, the overview and the detail below are separate modules in finance/arrears. They
// are registered one by one, so each can be opened directly by its key without the others having
// been loaded.
registerPage(
  'StoreDebtPage',
  lazyPage(() => import('../areas/finance/arrears/store_debt_page'), 'StoreDebtPage'),
);
registerPage(
  'StoreArrearsOverviewPage',
  lazyPage(() => import('../areas/finance/arrears/store_arrears_overview_page'), 'StoreArrearsOverviewPage'),
);
registerPage(
  'StoreArrearsDetailInfoPage',
  lazyPage(
    () => import('../areas/finance/arrears/store_arrears_detail_info_page'),
    'StoreArrearsDetailInfoPage',
  ),
);
registerPage(
  'DepositReturnPage',
  lazyPage(() => import('../areas/finance/deposit/deposit_return_page'), 'DepositReturnPage'),
);
registerPage(
  'DepositReturnApplyPage',
  lazyPage(() => import('../areas/finance/deposit/deposit_return_apply_page'), 'DepositReturnApplyPage'),
);
registerPage(
  'DepositReturnDetailPage',
  lazyPage(() => import('../areas/finance/deposit/deposit_return_detail_page'), 'DepositReturnDetailPage'),
);
registerPage(
  'FactoringStatusPage',
  lazyPage(() => import('../areas/finance/factoring/factoring_status_page'), 'FactoringStatusPage'),
);
registerPage(
  'FactoringDetailPage',
  lazyPage(() => import('../areas/finance/factoring/factoring_detail_page'), 'FactoringDetailPage'),
);
registerPage(
  'FactoringApplyPage',
  lazyPage(() => import('../areas/finance/factoring/factoring_apply_page'), 'FactoringApplyPage'),
);
// Whatever this module alone imports stays out of the first bundle. A static import of it from a
// module that loads at start would undo that, here as for the other lazy entries.
registerPage(
  'PDFTilePage',
  lazyPage(() => import('../areas/finance/pdf_tile_page'), 'PDFTilePage'),
);
registerPage(
  'AfterSalePage',
  lazyPage(() => import('../areas/after_sale/after_sale_page'), 'AfterSalePage'),
);
registerPage(
  'AfterSaleDetailPage',
  lazyPage(() => import('../areas/after_sale/after_sale_detail_page'), 'AfterSaleDetailPage'),
);
// The module also has a default export, but the named one is what this entry asks for, so the name
// has to stay exported. It imports ProductImage from after_sale_page statically, so opening the
// form also loads the module of AfterSalePage.
registerPage(
  'AfterSaleAddPage',
  lazyPage(() => import('../areas/after_sale/after_sale_add_page'), 'AfterSaleAddPage'),
);
registerPage(
  'AfterSaleCommentPage',
  lazyPage(() => import('../areas/after_sale/after_sale_comment_page'), 'AfterSaleCommentPage'),
);
registerPage(
  'AfterSaleSuccessCommentPage',
  lazyPage(
    () => import('../areas/after_sale/after_sale_success_comment_page'),
    'AfterSaleSuccessCommentPage',
  ),
);
registerPage(
  'SaleReturnPage',
  lazyPage(() => import('../areas/after_sale/sale_return_page'), 'SaleReturnPage'),
);
registerPage(
  'SpecialZonePage',
  lazyPage(() => import('../areas/zones/special_zone_page'), 'SpecialZonePage'),
);
registerPage(
  'HomeMsgPage',
  lazyPage(() => import('../areas/home/home_msg_page'), 'HomeMsgPage'),
);
// The key and the export say RQCode while the file name says qrcode. Copy the key as it is written
// here: a lookup by the corrected order of letters would not match this entry.
registerPage(
  'HomeServiceManRQCodePage',
  lazyPage(() => import('../areas/home/home_service_man_qrcode_page'), 'HomeServiceManRQCodePage'),
);
registerPage(
  'DiscountPackageListPage',
  lazyPage(() => import('../areas/home/discount_package_list_page'), 'DiscountPackageListPage'),
);
registerPage(
  'DiscountPackageDetailPage',
  lazyPage(() => import('../areas/home/discount_package_detail_page'), 'DiscountPackageDetailPage'),
);
registerPage(
  'ProductCombosPage',
  lazyPage(() => import('../areas/home/product_combos_page'), 'ProductCombosPage'),
);
// Gifts and fulls each have a zone page and a rule page, four modules in all. CouponsFullRulePage
// further down has its module in zones too, while the coupon lists are in areas/me/coupon.
registerPage(
  'GiftsZonePage',
  lazyPage(() => import('../areas/zones/gifts_zone_page'), 'GiftsZonePage'),
);
registerPage(
  'GiftsFullRulePage',
  lazyPage(() => import('../areas/zones/gifts_full_rule_page'), 'GiftsFullRulePage'),
);
registerPage(
  'FullsZonePage',
  lazyPage(() => import('../areas/zones/fulls_zone_page'), 'FullsZonePage'),
);
registerPage(
  'FullsFullRulePage',
  lazyPage(() => import('../areas/zones/fulls_full_rule_page'), 'FullsFullRulePage'),
);
registerPage(
  'CouponsFullRulePage',
  lazyPage(() => import('../areas/zones/coupons_full_rule_page'), 'CouponsFullRulePage'),
);
registerPage(
  'SeckilZonePage',
  lazyPage(() => import('../areas/zones/seckil_zone_page'), 'SeckilZonePage'),
);
registerPage(
  'ActivitySearchGeneralPage',
  lazyPage(() => import('../areas/zones/activity_search_general_page'), 'ActivitySearchGeneralPage'),
);
registerPage(
  'TastingPricePage',
  lazyPage(() => import('../areas/zones/tasting_price_page'), 'TastingPricePage'),
);
registerPage(
  'ComeBackActivityPage',
  lazyPage(() => import('../areas/zones/come_back_activity_page'), 'ComeBackActivityPage'),
);
registerPage(
  'DirectCarPage',
  lazyPage(() => import('../areas/zones/direct_car_page'), 'DirectCarPage'),
);
// FeedBack has a capital B here, while MyFeedbackProPage and the other feedback keys below have a
// small one. Strings compare case by case, so the two spellings are different keys.
registerPage(
  'MyFeedBackPage',
  lazyPage(() => import('../areas/me/feedback/my_feedback_page'), 'MyFeedBackPage'),
);
registerPage(
  'AddProFeedbackPage',
  lazyPage(() => import('../areas/me/feedback/pro_feedback_pages'), 'AddProFeedbackPage'),
);
registerPage(
  'MyFeedbackProPage',
  lazyPage(() => import('../areas/me/feedback/pro_feedback_pages'), 'MyFeedbackProPage'),
);
// NewFeedbackAddPage and NewFeedbackProPage share new_feedback_pages, a module apart from the
// pro_feedback_pages of the two entries above. The similar keys therefore lead to different code.
registerPage(
  'NewFeedbackAddPage',
  lazyPage(() => import('../areas/me/feedback/new_feedback_pages'), 'NewFeedbackAddPage'),
);
registerPage(
  'NewFeedbackProPage',
  lazyPage(() => import('../areas/me/feedback/new_feedback_pages'), 'NewFeedbackProPage'),
);
registerPage(
  'CouponAllPage',
  lazyPage(() => import('../areas/me/coupon/coupon_all_page'), 'CouponAllPage'),
);
// InvalidCouponPage is a second export of coupon_all_page, so it comes with the same load as
// CouponAllPage.
registerPage(
  'InvalidCouponPage',
  lazyPage(() => import('../areas/me/coupon/coupon_all_page'), 'InvalidCouponPage'),
);
registerPage(
  'ServerPersionPage',
  lazyPage(() => import('../areas/me/service/server_persion_page'), 'ServerPersionPage'),
);
// No literal key occurs twice in this table and no entry uses the result of another, so entries
// may be moved or grouped freely. A new page needs a key that is not taken yet.
registerPage(
  'CustomHabitPage',
  lazyPage(() => import('../areas/me/service/custom_habit_page'), 'CustomHabitPage'),
);
