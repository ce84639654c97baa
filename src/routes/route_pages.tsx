// Page name → component for every page. Pages load lazily so that the first screen stays
// small; a page that is not built yet shows the placeholder. A feature area adds its page here.
import { lazyPage, registerPage } from './page_registry';
import { NotFoundPage } from './not_found_page';

// the registry itself lives apart, so that a page that registers or draws pages never
// imports this table of every page
export { lazyPage, pageComponent, registerPage } from './page_registry';

// Imported together with the table instead of through lazyPage, so the page for an unknown or
// malformed route has its component at hand and waits for no further load. The string has to equal
// NOT_FOUND_PAGE in the route table, because that is the name the default not-found build carries.
registerPage('NotFoundPage', NotFoundPage);
// A lazy entry gives the page name twice: the first string is the name a route's build carries,
// the second picks the export out of the loaded module. The import() sits in an arrow function
// with a literal path, so the bundler can split the module off, and the fetch waits until lazyPage
// calls the function. The name is not the route path: "/me/resutlDescriptionPage" builds
// "ResultDescriptionPage", so respelling one leaves the other as it was.
registerPage(
  'ResultDescriptionPage',
  lazyPage(() => import('../main/persion/pages/result_description_page'), 'ResultDescriptionPage'),
);
registerPage(
  'LoginPage',
  lazyPage(() => import('../login_register/page/login_page'), 'LoginPage'),
);
registerPage(
  'LoginPswPage',
  lazyPage(() => import('../login_register/page/login_psw_page'), 'LoginPswPage'),
);
registerPage(
  'SelectedAccountPage',
  lazyPage(() => import('../login_register/page/selected_account_page'), 'SelectedAccountPage'),
);
registerPage(
  'HtmlPage',
  lazyPage(() => import('../main/html_page'), 'HtmlPage'),
);
registerPage(
  'PhotoPage',
  lazyPage(() => import('../main/photo_page'), 'PhotoPage'),
);
registerPage(
  'SearchPage',
  lazyPage(() => import('../main/home/search_page'), 'SearchPage'),
);
registerPage(
  'ProductDetailPage',
  lazyPage(() => import('../main/home/product_detail_page'), 'ProductDetailPage'),
);
// Opened by the path "/home/HomeRankPage", which resembles neither this name nor the module's.
// Searching for the path text will not lead here; the page name in the route's build is the link.
registerPage(
  'CategoryRankPage',
  lazyPage(() => import('../main/home/category_rank_page'), 'CategoryRankPage'),
);
registerPage(
  'SameLowestPage',
  lazyPage(() => import('../main/home/same_lowest_page'), 'SameLowestPage'),
);
registerPage(
  'QuickFinePage',
  lazyPage(() => import('../main/home/quick_fine_page'), 'QuickFinePage'),
);
// The module sits under home while the route is "/order/topicSearchPage". The folder of a module
// says nothing about the area its route belongs to.
registerPage(
  'TopicSearchPage',
  lazyPage(() => import('../main/home/topic_search_page'), 'TopicSearchPage'),
);
// This page receives its id as a number: "?id=42" arrives as 42. "?id=1.5" or a missing id never
// gets here, since the route then builds the not-found page.
registerPage(
  'SellerShopPage',
  lazyPage(() => import('../main/home/seller_shop_page'), 'SellerShopPage'),
);
// Unlike the seller shop above, this page receives its id as text: "?id=7" arrives as '7', and
// "?id=007" keeps its zeros. Swapping the two components' prop types would break both.
registerPage(
  'HomeTopicPage',
  lazyPage(() => import('../main/home/home_topic_page'), 'HomeTopicPage'),
);
registerPage(
  'SoldOutProPage',
  lazyPage(() => import('../main/home/sold_out_pro_page'), 'SoldOutProPage'),
);
// The module is named after the receiver address, not after the page, so the export name is what
// finds the component. Renaming the export means changing the second string here too.
registerPage(
  'MapDetailEditPage',
  lazyPage(() => import('../main/persion/pages/receiver_address_page'), 'MapDetailEditPage'),
);
// Four pages in a row come from receiver_pages. They share one module, which the loader evaluates
// once, so opening one of them also brings in the code of the other three.
registerPage(
  'MyReceiveInfoPage',
  lazyPage(() => import('../main/persion/pages/receiver_pages'), 'MyReceiveInfoPage'),
);
registerPage(
  'ReceiverAddPage',
  lazyPage(() => import('../main/persion/pages/receiver_pages'), 'ReceiverAddPage'),
);
registerPage(
  'ReceiverEditPage',
  lazyPage(() => import('../main/persion/pages/receiver_pages'), 'ReceiverEditPage'),
);
registerPage(
  'ReceiverSwitchPage',
  lazyPage(() => import('../main/persion/pages/receiver_pages'), 'ReceiverSwitchPage'),
);
registerPage(
  'MapCityListPage',
  lazyPage(() => import('../main/persion/pages/map_city_list_page'), 'MapCityListPage'),
);
registerPage(
  'CreateOrderPage',
  lazyPage(() => import('../main/home/create_order_page'), 'CreateOrderPage'),
);
// The route that builds this name is "/order/OrderWriteRemarkPage". It takes its remark and
// products from the navigation arguments, not from the query, and without the products it gives
// the not-found page.
registerPage(
  'OrderRemarkPage',
  lazyPage(() => import('../main/order/order_remark_page'), 'OrderRemarkPage'),
);
registerPage(
  'OrderEvaluatePage',
  lazyPage(() => import('../main/order/page/order_evaluate_page'), 'OrderEvaluatePage'),
);
registerPage(
  'OrderEvaSucceedPage',
  lazyPage(() => import('../main/order/page/order_eva_succeed_page'), 'OrderEvaSucceedPage'),
);
registerPage(
  'MyEvaluateListPage',
  lazyPage(() => import('../main/persion/pages/my_evaluatelist_page'), 'MyEvaluateListPage'),
);
// Spelled "Succed" in the name, the export and the route path, whereas the evaluation page above
// has "Succeed". The spellings are keys, so correcting one alone would cut the route from its
// page.
registerPage(
  'OrderCommitSuccedPage',
  lazyPage(() => import('../main/order/order_commit_succed_page'), 'OrderCommitSuccedPage'),
);
// The amount reaches this page as a number while the transaction stays text:
// "payMoney=99.5&transactionId=T9" gives 99.5 and 'T9'. Without a payMoney that reads as a finite
// number the page is not built.
registerPage(
  'CashierDeskPage',
  lazyPage(() => import('../main/pay/cashier_desk_page'), 'CashierDeskPage'),
);
// Although the module lies under pay, the route is "/me/ToPayNoOrderPage". The page has to cope
// with a null id, which is what it gets when the query has none.
registerPage(
  'ToPayNoOrderPage',
  lazyPage(() => import('../main/pay/to_pay_no_order_page'), 'ToPayNoOrderPage'),
);
registerPage(
  'CommitResultPage',
  lazyPage(() => import('../main/pay/commit_result_page'), 'CommitResultPage'),
);
registerPage(
  'OtherPayPage',
  lazyPage(() => import('../main/pay/other_pay_page'), 'OtherPayPage'),
);
registerPage(
  'OrderPage',
  lazyPage(() => import('../main/order/order_page'), 'OrderPage'),
);
registerPage(
  'OrderDetailPage',
  lazyPage(() => import('../main/order/order_detail_page'), 'OrderDetailPage'),
);
// isCreated arrives as the text written in the query, 'true' or '1', and not as a boolean. A plain
// truthiness check in the page would therefore also accept the text 'false'.
registerPage(
  'CancelOrderPage',
  lazyPage(() => import('../main/order/cancel/cancel_order_page'), 'CancelOrderPage'),
);
registerPage(
  'CancelOrderResultPage',
  lazyPage(() => import('../main/order/cancel/cancel_order_result_page'), 'CancelOrderResultPage'),
);
registerPage(
  'OrderCouponCardListPage',
  lazyPage(() => import('../main/order/coupon_card/order_coupon_card_list_page'), 'OrderCouponCardListPage'),
);
registerPage(
  'OrderSearchPage',
  lazyPage(() => import('../main/order/search/order_search_page'), 'OrderSearchPage'),
);
registerPage(
  'OrderDetailAblePurchasePage',
  lazyPage(
    () => import('../main/order/wait_pay/order_detail_able_purchase_page'),
    'OrderDetailAblePurchasePage',
  ),
);
registerPage(
  'OrderCouponCardDetailPage',
  lazyPage(
    () => import('../main/order/coupon_card/order_coupon_card_detail_page'),
    'OrderCouponCardDetailPage',
  ),
);
registerPage(
  'SettingPage',
  lazyPage(() => import('../main/persion/pages/setting_page'), 'SettingPage'),
);
registerPage(
  'DeliveryFeeDetailPage',
  lazyPage(() => import('../main/cart/page/delivery_fee_detail_page'), 'DeliveryFeeDetailPage'),
);
// Receives a numeric id or null. The delivery fee page just above takes an object from the
// navigation arguments instead, so the two are not interchangeable despite their names.
registerPage(
  'RetreatDeliveryFeeDetailPage',
  lazyPage(
    () => import('../main/cart/page/retreat_delivery_fee_detail_page'),
    'RetreatDeliveryFeeDetailPage',
  ),
);
// This page and the next two share account_change_pages, so that file has to keep all three
// exports under exactly these names.
registerPage(
  'ChangeNamePage',
  lazyPage(() => import('../main/persion/pages/account_change_pages'), 'ChangeNamePage'),
);
registerPage(
  'ChangePhoneNumberPage',
  lazyPage(() => import('../main/persion/pages/account_change_pages'), 'ChangePhoneNumberPage'),
);
registerPage(
  'ChangePswPage',
  lazyPage(() => import('../main/persion/pages/account_change_pages'), 'ChangePswPage'),
);
registerPage(
  'SetPrivatePage',
  lazyPage(() => import('../main/persion/pages/privacy_pages'), 'SetPrivatePage'),
);
registerPage(
  'SetPersonalizationPage',
  lazyPage(() => import('../main/persion/pages/privacy_pages'), 'SetPersonalizationPage'),
);
registerPage(
  'SelectedWechatPage',
  lazyPage(() => import('../main/persion/pages/wechat_bind_views'), 'SelectedWechatPage'),
);
registerPage(
  'RegisterStorePage',
  lazyPage(() => import('../login_register/page/register_store_page'), 'RegisterStorePage'),
);
registerPage(
  'NonActivatedPage',
  lazyPage(() => import('../login_register/page/non_activated_page'), 'NonActivatedPage'),
);
// The page name has "Address" but its route path is "/me/MapAdressPage" with a single "d". Callers
// must use the path as it is spelled, since matching is exact.
registerPage(
  'MapAddressPage',
  lazyPage(() => import('../main/persion/pages/map_address_page'), 'MapAddressPage'),
);
registerPage(
  'StoreListPage',
  lazyPage(() => import('../main/persion/store/store_list_page'), 'StoreListPage'),
);
// Shares its module with StoreListPage, so the second string is what separates the two components.
// Its route path is "/me/toreListPage/invalidPage", a path of three segments.
registerPage(
  'StoreInvalidStatusPage',
  lazyPage(() => import('../main/persion/store/store_list_page'), 'StoreInvalidStatusPage'),
);
registerPage(
  'SwitchStorePage',
  lazyPage(() => import('../main/persion/store/switch_store_page'), 'SwitchStorePage'),
);
registerPage(
  'StoreAccountPage',
  lazyPage(() => import('../main/persion/store/store_account_page'), 'StoreAccountPage'),
);
registerPage(
  'StoreAddAccountPage',
  lazyPage(() => import('../main/persion/store/store_add_account_page'), 'StoreAddAccountPage'),
);
registerPage(
  'InviteActivityPage',
  lazyPage(() => import('../main/persion/pages/invite/invite_activity_page'), 'InviteActivityPage'),
);
registerPage(
  'InviteRecordePage',
  lazyPage(() => import('../main/persion/pages/invite/invite_recorde_page'), 'InviteRecordePage'),
);
registerPage(
  'InviteRulePage',
  lazyPage(() => import('../main/persion/pages/invite/invite_rule_page'), 'InviteRulePage'),
);
registerPage(
  'AccountStatementPage',
  lazyPage(() => import('../main/persion/pages/account_statement_page'), 'AccountStatementPage'),
);
registerPage(
  'AccountExportPage',
  lazyPage(() => import('../main/persion/pages/account_export_page'), 'AccountExportPage'),
);
registerPage(
  'AccountBillPage',
  lazyPage(() => import('../main/persion/pages/account_bill_page'), 'AccountBillPage'),
);
registerPage(
  'AccountBillDetailPage',
  lazyPage(() => import('../main/persion/pages/account_bill_detail_page'), 'AccountBillDetailPage'),
);
// The three statement flow pages differ in what they are given: this one gets no props, the data
// page needs both start and end, and the list page accepts null for a missing end.
registerPage(
  'StatementFlowSelectedDatePage',
  lazyPage(
    () => import('../main/persion/pages/statement_flow/statement_flow_selected_date_page'),
    'StatementFlowSelectedDatePage',
  ),
);
registerPage(
  'StatementFlowDataPage',
  lazyPage(
    () => import('../main/persion/pages/statement_flow/statement_flow_data_page'),
    'StatementFlowDataPage',
  ),
);
registerPage(
  'StatementFlowListPage',
  lazyPage(
    () => import('../main/persion/pages/statement_flow/statement_flow_list_page'),
    'StatementFlowListPage',
  ),
);
registerPage(
  'GoodsBillPage',
  lazyPage(() => import('../main/persion/pages/goods_bill_page'), 'GoodsBillPage'),
);
registerPage(
  'StoreBalanceInfoPage',
  lazyPage(() => import('../main/persion/pages/store_balanceinfo_page'), 'StoreBalanceInfoPage'),
);
registerPage(
  'StoreDebtPage',
  lazyPage(() => import('../main/persion/pages/arrears/store_debt_page'), 'StoreDebtPage'),
);
// Route paths and page names cross here: "/me/soreArrearsDetail" builds this overview, while
// "/me/storePayRecordPage" builds StoreArrearsDetailInfoPage below. Match by the page name when
// changing either entry.
registerPage(
  'StoreArrearsOverviewPage',
  lazyPage(
    () => import('../main/persion/pages/arrears/store_arrears_overview_page'),
    'StoreArrearsOverviewPage',
  ),
);
registerPage(
  'StoreArrearsDetailInfoPage',
  lazyPage(
    () => import('../main/persion/pages/arrears/store_arrears_detail_info_page'),
    'StoreArrearsDetailInfoPage',
  ),
);
// Built by the path "me/depositSelectPage". The detail page two entries on gets its id as a number
// and cannot be opened without one.
registerPage(
  'DepositReturnPage',
  lazyPage(() => import('../main/persion/pages/deposit/deposit_return_page'), 'DepositReturnPage'),
);
registerPage(
  'DepositReturnApplyPage',
  lazyPage(() => import('../main/persion/pages/deposit/deposit_return_apply_page'), 'DepositReturnApplyPage'),
);
registerPage(
  'DepositReturnDetailPage',
  lazyPage(
    () => import('../main/persion/pages/deposit/deposit_return_detail_page'),
    'DepositReturnDetailPage',
  ),
);
registerPage(
  'FactoringStatusPage',
  lazyPage(() => import('../main/persion/pages/factoring/factoring_status_page'), 'FactoringStatusPage'),
);
registerPage(
  'FactoringDetailPage',
  lazyPage(() => import('../main/persion/pages/factoring/factoring_detail_page'), 'FactoringDetailPage'),
);
registerPage(
  'FactoringApplyPage',
  lazyPage(() => import('../main/persion/pages/factoring/factoring_apply_page'), 'FactoringApplyPage'),
);
registerPage(
  'PDFTilePage',
  lazyPage(() => import('../main/persion/widget/pdf_tile_page'), 'PDFTilePage'),
);
registerPage(
  'AfterSalePage',
  lazyPage(() => import('../main/persion/pages/after_sale/after_sale_page'), 'AfterSalePage'),
);
registerPage(
  'AfterSaleDetailPage',
  lazyPage(() => import('../main/persion/pages/after_sale/after_sale_detail_page'), 'AfterSaleDetailPage'),
);
registerPage(
  'AfterSaleAddPage',
  lazyPage(() => import('../main/persion/pages/after_sale/after_sale_add_page'), 'AfterSaleAddPage'),
);
registerPage(
  'AfterSaleCommentPage',
  lazyPage(() => import('../main/persion/pages/after_sale/after_sale_comment_page'), 'AfterSaleCommentPage'),
);
registerPage(
  'AfterSaleSuccessCommentPage',
  lazyPage(
    () => import('../main/persion/pages/after_sale/after_sale_success_comment_page'),
    'AfterSaleSuccessCommentPage',
  ),
);
registerPage(
  'SaleReturnPage',
  lazyPage(() => import('../main/persion/pages/sale_return_page'), 'SaleReturnPage'),
);
registerPage(
  'SpecialZonePage',
  lazyPage(() => import('../main/home/activity/special_zone_page'), 'SpecialZonePage'),
);
registerPage(
  'HomeMsgPage',
  lazyPage(() => import('../main/home/home_msg_page'), 'HomeMsgPage'),
);
// The letters are "RQCode" in the page name and the export, but "qrcode" in the module path and
// "QRCode" in the route path. The first two strings of this entry must stay identical to what the
// module exports and the route builds.
registerPage(
  'HomeServiceManRQCodePage',
  lazyPage(() => import('../main/home/home_service_man_qrcode_page'), 'HomeServiceManRQCodePage'),
);
registerPage(
  'DiscountPackageListPage',
  lazyPage(
    () => import('../main/home/discount_package/discount_package_list_page'),
    'DiscountPackageListPage',
  ),
);
registerPage(
  'DiscountPackageDetailPage',
  lazyPage(
    () => import('../main/home/discount_package/discount_package_detail_page'),
    'DiscountPackageDetailPage',
  ),
);
// Built by "/home/packageBagPage", so the path gives no hint of this name.
registerPage(
  'ProductCombosPage',
  lazyPage(() => import('../main/home/product_combos_page'), 'ProductCombosPage'),
);
registerPage(
  'GiftsZonePage',
  lazyPage(() => import('../main/home/promotion/gifts_zone_page'), 'GiftsZonePage'),
);
registerPage(
  'GiftsFullRulePage',
  lazyPage(() => import('../main/home/promotion/gifts_full_rule_page'), 'GiftsFullRulePage'),
);
registerPage(
  'FullsZonePage',
  lazyPage(() => import('../main/home/promotion/fulls_zone_page'), 'FullsZonePage'),
);
registerPage(
  'FullsFullRulePage',
  lazyPage(() => import('../main/home/promotion/fulls_full_rule_page'), 'FullsFullRulePage'),
);
// The route path is the shorter "/home/couponsFullPage", unlike the gifts and fulls rule pages,
// whose paths repeat their page names apart from the first capital.
registerPage(
  'CouponsFullRulePage',
  lazyPage(() => import('../main/home/promotion/coupons_full_rule_page'), 'CouponsFullRulePage'),
);
registerPage(
  'SeckilZonePage',
  lazyPage(() => import('../main/home/activity/seckil_zone_page'), 'SeckilZonePage'),
);
registerPage(
  'ActivitySearchGeneralPage',
  lazyPage(() => import('../main/home/activity/activity_search_general_page'), 'ActivitySearchGeneralPage'),
);
registerPage(
  'TastingPricePage',
  lazyPage(() => import('../main/home/zones/tasting_price_page'), 'TastingPricePage'),
);
registerPage(
  'ComeBackActivityPage',
  lazyPage(() => import('../main/home/zones/come_back_activity_page'), 'ComeBackActivityPage'),
);
registerPage(
  'DirectCarPage',
  lazyPage(() => import('../main/home/zones/direct_car_page'), 'DirectCarPage'),
);
registerPage(
  'MyFeedBackPage',
  lazyPage(() => import('../main/persion/pages/feedback/my_feedback_page'), 'MyFeedBackPage'),
);
registerPage(
  'AddProFeedbackPage',
  lazyPage(() => import('../main/persion/pages/feedback/pro_feedback_pages'), 'AddProFeedbackPage'),
);
registerPage(
  'MyFeedbackProPage',
  lazyPage(() => import('../main/persion/pages/feedback/pro_feedback_pages'), 'MyFeedbackProPage'),
);
registerPage(
  'NewFeedbackAddPage',
  lazyPage(() => import('../main/persion/pages/feedback/new_feedback_pages'), 'NewFeedbackAddPage'),
);
registerPage(
  'NewFeedbackProPage',
  lazyPage(() => import('../main/persion/pages/feedback/new_feedback_pages'), 'NewFeedbackProPage'),
);
// CouponAllPage and InvalidCouponPage come out of one module, so moving either to a file of its
// own means changing the import path in just that entry.
registerPage(
  'CouponAllPage',
  lazyPage(() => import('../main/persion/pages/coupon/coupon_all_page'), 'CouponAllPage'),
);
registerPage(
  'InvalidCouponPage',
  lazyPage(() => import('../main/persion/pages/coupon/coupon_all_page'), 'InvalidCouponPage'),
);
registerPage(
  'ServerPersionPage',
  lazyPage(() => import('../main/persion/pages/service/server_persion_page'), 'ServerPersionPage'),
);
registerPage(
  'CustomHabitPage',
  lazyPage(() => import('../main/persion/pages/service/custom_habit_page'), 'CustomHabitPage'),
);
