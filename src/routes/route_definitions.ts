// Every string route of the application with the rule by which its handler reads each value.
// Paths are an external interface (push payloads and server jumps carry them): they are kept
// letter for letter, odd spellings and missing leading "/" included.
// Every id in a query is read by one rule (`id`, `intId`): digits alone, or "页面不存在".
import type { ProviderSet } from '../bloc/bloc_registry';
import type { RouteBuild } from './navigator';
import {
  argAny,
  argDate,
  argFlag,
  argFlagOr,
  argFunctionOr,
  argInt,
  argList,
  argMap,
  argNumberOr,
  argObject,
  argText,
  argTextOr,
} from './route_args';
import type { QueryParams } from './route_query';

/**
 * Turns the parsed query and the caller's arguments into the props of one page. It runs anew for
 * each build. A reader may throw, as the arg helpers do with RouteParamError when a required value
 * is missing or of the wrong kind; nothing here catches that, so a reader yields either a full set
 * of props or no page at all.
 */
export type RouteRead = (q: QueryParams, args: unknown) => Record<string, unknown>;

/**
 * One route as plain data: nothing is read or built until buildOf is called with the row. Adding a
 * route means adding a row to one of the area arrays below, which allRouteRows joins together.
 */
export interface RouteRow {
  /**
   * Holds the path without a query. PersonalMediator opens 'me/depositReturnDetailPage?id=5', for
   * example, and the row carries only the part before the question mark; the id reaches the reader
   * through QueryParams.
   */
  path: string;
  providers: ProviderSet;
  /**
   * A page name, not a component, so this module does not import the pages. It is passed on
   * unchanged as the page of the RouteBuild.
   */
  page: string;
  read: RouteRead;
}

/**
 * Reader for pages without route props. It ignores both inputs, so stray query keys or arguments
 * can neither fail the build nor reach the page as props. A page using it can still read its
 * arguments itself through useRouteArguments, as the deposit apply row expects.
 */
const none: RouteRead = () => ({});

/**
 * Leaving out the reader means the page gets empty props, not that its values are passed through:
 * a new query key stays invisible to the page until the row names it.
 */
function row(path: string, providers: ProviderSet, page: string, read: RouteRead = none): RouteRow {
  return { path, providers, page, read };
}

/**
 * Runs the row's reader and pairs the resulting props with the page name and provider set. An
 * error from the reader passes straight to the caller, so no half-filled build is ever returned.
 * The row itself is not changed and can be built again with other values.
 */
export function buildOf(r: RouteRow, q: QueryParams, args: unknown): RouteBuild {
  return { page: r.page, props: r.read(q, args), providers: r.providers };
}

/** Values of the flash-sale zone arrive as the text "null" when the server had none. */
function textOrNoneNull(q: QueryParams, key: string): string | null {
  const v = q.textOrNone(key);
  // The match is exact and case-sensitive: start=null gives null, while "NULL" or a real time text
  // is returned as it was read.
  return v === 'null' ? null : v;
}

// ---- routes without an area ----

export const topLevelRoutes: RouteRow[] = [
  row('/', 'all', 'LauncherPage'),
  row('/loginPage', 'homePersion', 'LoginPage', (q) => ({
    jumpPath: q.text('jumpPath'),
    wxOpenUserId: q.intOrNone('wxOpenUserId'),
  })),
  row('/loginPswPage', 'homePersion', 'LoginPswPage', (q) => ({
    jumpPath: q.text('jumpPath'),
    phone: q.text('phone'),
    wxOpenUserId: q.intOrNone('wxOpenUserId'),
  })),
  row('/RegisterStorePage', 'homePersion', 'RegisterStorePage'),
  row('/nonActivated', 'none', 'NonActivatedPage', (q) => ({
    serviceMan: q.text('serviceMan'),
    servicePhone: q.text('servicePhone'),
    refusedReason: q.text('refusedReason'),
    status: q.text('status'),
    storeId: q.intOrNone('storeId'),
  })),
  row('/htmlPage', 'none', 'HtmlPage', (q) => ({
    id: q.idOrNone('id'),
    url: q.textOrNone('url'),
    title: q.textOrNone('title'),
  })),
  row('/PhotoPage', 'none', 'PhotoPage', (q) => ({ index: q.intRequired('index', '0') })),
  row('/main', 'all', 'MainPage', (q) => ({ page: q.text('page') })),
  row('/homeServiceManQRCodePage', 'homePersion', 'HomeServiceManRQCodePage'),
];

// ---- the personal area ----

/** Defaults of the result page's arguments (colours as palette tokens). */
export const resultDescriptionDefaults = {
  callback: null,
  imagePath: null,
  titleColor: 'var(--app-color-black)',
  subColor: 'var(--app-color-black-a54)',
  titleSize: 20,
  subSize: 14,
  titleWeight: 600,
  subWeight: 400,
  buttonName: '返回',
  buttonBg: 'var(--app-color-white)',
  showBack: false,
} as const;

// a caller may still hand an ARGB number; the page converts it
function colourOr(map: Record<string, unknown>, key: string, fallback: string): number | string {
  // Reads the raw value without the arg helpers because two kinds are accepted here. Null and an
  // absent key still fall through to the fallback, as neither is a number or a string.
  const v = map[key];
  // Zero counts as a given colour because only the type of a number is checked; an empty string
  // does not. From goToResultDescPage, titleColor null becomes var(--app-color-black), while its
  // subColor text is kept as sent.
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : fallback;
}

/**
 * PersonalMediator spells many of these paths again, so a change here must be made there too. Its
 * backToDepositReturnPage also matches the prefix 'me/depositSelectPage' on the stack; if only the
 * row were renamed, the pops would run past the list to the main tab page.
 */
export const personalRoutes: RouteRow[] = [
  row('/me/settingPage', 'all', 'SettingPage'),
  row('/me/changePhoneNumberPage', 'none', 'ChangePhoneNumberPage'),
  row('/me/changeNamePage', 'none', 'ChangeNamePage'),
  row('/me/changePswPage', 'none', 'ChangePswPage'),
  row('/me/customHabitPage', 'persion', 'CustomHabitPage'),
  row('/me/serverPersionPage', 'all', 'ServerPersionPage'),
  row('/me/couponAllPage', 'persion', 'CouponAllPage'),
  row('/me/resutlDescriptionPage', 'none', 'ResultDescriptionPage', (_q, args) => {
    // Arguments are mandatory for this route: opened by path alone, args is undefined and argMap
    // throws before any default is considered.
    const m = argMap(args);
    const d = resultDescriptionDefaults;
    // Only title and subTitle are required, and they may be empty texts. The other values fall
    // back quietly when absent, null or of the wrong kind. goToResultDescPage sends buttonName
    // null when its caller names none, and argTextOr turns that into 返回; a titleSize of "20" as
    // text is not converted but replaced by the default number 20.
    return {
      title: argText(m, 'title'),
      subTitle: argText(m, 'subTitle'),
      callback: argFunctionOr(m, 'callback'),
      imagePath: argTextOr(m, 'imagePath', d.imagePath),
      titleColor: colourOr(m, 'titleColor', d.titleColor),
      subColor: colourOr(m, 'subColor', d.subColor),
      titleSize: argNumberOr(m, 'titleSize', d.titleSize),
      subSize: argNumberOr(m, 'subSize', d.subSize),
      titleWeight: argNumberOr(m, 'titleWeight', d.titleWeight),
      subWeight: argNumberOr(m, 'subWeight', d.subWeight),
      buttonName: argTextOr(m, 'buttonName', d.buttonName),
      buttonBg: colourOr(m, 'buttonBg', d.buttonBg),
      showBack: argFlagOr(m, 'showBack', d.showBack),
    };
  }),
  row('/me/switchStorePage', 'persion', 'SwitchStorePage', (q) => ({ fromMe: q.flag('fromMe') })),
  row('/me/StoreListPage', 'homePersion', 'StoreListPage'),
  row('/me/toreListPage/invalidPage', 'persion', 'StoreInvalidStatusPage'),
  row('/me/StoreAddAccountPage', 'homePersion', 'StoreAddAccountPage'),
  row('/me/myStoreAccountPage', 'homePersion', 'StoreAccountPage', (q) => ({ id: q.id('id') })),
  row('me/inviteActivityPage', 'persion', 'InviteActivityPage'),
  row('me/inviteRecordePage', 'persion', 'InviteRecordePage'),
  row('me/inviteRulePage', 'persion', 'InviteRulePage'),
  row('/me/storeBalanceInfoPage', 'persion', 'StoreBalanceInfoPage'),
  row('/me/goodsBillPage', 'persion', 'GoodsBillPage'),
  row('/me/AccountStatementPage', 'all', 'AccountStatementPage'),
  row('/me/AccountExportPage', 'all', 'AccountExportPage', (_q, args) => {
    // The three values come from the arguments, so a query on this path has no effect on them.
    const m = argMap(args);
    // canSelect must be a real boolean; the text "true" is refused. The two dates are checked only
    // for being strings and are not parsed here, so an empty or malformed date still reaches the
    // page.
    return {
      canSelect: argFlag(m, 'canSelect'),
      startDate: argText(m, 'startDate'),
      endDate: argText(m, 'endDate'),
    };
  }),
  row('/me/AccountBillPage', 'all', 'AccountBillPage'),
  row('/me/AccountBillDetailPage', 'all', 'AccountBillDetailPage', (_q, args) => {
    // Both ids must be numbers already, unlike ids that arrive as query text. 12 passes, while
    // "12", 1.5 and anything beyond the safe integer range make argInt throw.
    const m = argMap(args);
    return {
      transactionId: argInt(m, 'transactionId'),
      refundId: argInt(m, 'refundId'),
      type: argText(m, 'type'),
    };
  }),
  row('/me/statementFlowListPage', 'persion', 'StatementFlowListPage', (q) => ({
    start: q.textOrNone('start'),
    end: q.textOrNone('end'),
  })),
  row('/me/statementFlowSelectedDatePage', 'persion', 'StatementFlowSelectedDatePage'),
  row('/me/statementFlowDataPage', 'persion', 'StatementFlowDataPage', (q) => ({
    start: q.textRequired('start'),
    end: q.textRequired('end'),
  })),
  row('/me/debtPage', 'persion', 'StoreDebtPage'),
  row('/me/soreArrearsDetail', 'persion', 'StoreArrearsOverviewPage', (_q, args) => ({
    date: argDate(argMap(args), 'date'),
  })),
  row('/me/storePayRecordPage', 'persion', 'StoreArrearsDetailInfoPage', (_q, args) => ({
    id: argInt(argMap(args), 'id'),
  })),
  row('/me/ToPayNoOrderPage', 'all', 'ToPayNoOrderPage', (q) => ({ id: q.intIdOrNone('id') })),
  row('me/depositSelectPage', 'persion', 'DepositReturnPage'),
  // the page reads its deposit record from the route arguments itself
  row('me/depositApplyPage', 'none', 'DepositReturnApplyPage'),
  row('me/depositReturnDetailPage', 'persion', 'DepositReturnDetailPage', (q) => ({
    id: q.intId('id'),
  })),
  row('me/factoringApplyPage', 'persion', 'FactoringApplyPage'),
  row('me/factoringDetailPage', 'persion', 'FactoringDetailPage'),
  row('me/factoringStatusPage', 'persion', 'FactoringStatusPage', (q) => ({
    rejectReason: q.byteArrayText('rejectReason'),
    isReview: q.flag('isReview'),
  })),
  row('/me/myFeedbackPage', 'persion', 'MyFeedBackPage'),
  row('/me/addProFeedbackPage', 'home', 'AddProFeedbackPage', (q) => ({ id: q.id('id') })),
  row('/me/myFeedbackProPage', 'homePersion', 'MyFeedbackProPage', (q) => ({ id: q.id('id') })),
  row('/me/newFeedbackProPage', 'homePersion', 'NewFeedbackProPage', (q) => ({ id: q.id('id') })),
  row('/me/NewFeedbackAddPage', 'homePersion', 'NewFeedbackAddPage', (q) => ({ proName: q.text('proName') })),
  // the order id is read only when the query holds at least one key
  row('/me/myEvaluateListPage', 'persion', 'MyEvaluateListPage', (q) => ({
    id: q.hasKeys ? q.idOrNone('id') : null,
  })),
  row('/me/saleReturnPage', 'persion', 'SaleReturnPage'),
  row('/me/AfterSalePage', 'all', 'AfterSalePage', (q) => ({
    itemId: q.intOrNone('itemId'),
    productId: q.intOrNone('productId'),
    evaluable: q.flagOrNone('evaluable'),
  })),
  row('/me/afterSaleCommentPage', 'all', 'AfterSaleCommentPage', (q) => ({ id: q.id('id') })),
  row('/me/afterSaleSuccessCommentPage', 'home', 'AfterSaleSuccessCommentPage'),
  row('/me/AfterSaleDetailPage', 'all', 'AfterSaleDetailPage', (q) => ({ id: q.id('id') })),
  row('/me/AfterSaleAddPage', 'all', 'AfterSaleAddPage', (q) => ({ id: q.id('id') })),
  row('/me/myReceiveInfoPage', 'persion', 'MyReceiveInfoPage'),
  row('/me/myEditReceiverPage', 'persion', 'ReceiverEditPage', (q) => ({
    id: q.id('id'),
    name: q.text('name'),
    phone: q.text('phone'),
  })),
  row('/me/myAddReceiverPage', 'persion', 'ReceiverAddPage'),
  row('/me/myReceiverSwitchPage', 'persion', 'ReceiverSwitchPage', (q) => ({ id: q.id('id') })),
  row('/me/MapAdressPage', 'homePersion', 'MapAddressPage'),
  row('/me/MapCityListPage', 'persion', 'MapCityListPage'),
  row('/me/MapDetailEditPage', 'persion', 'MapDetailEditPage', (_q, args) => ({
    address: argText(argMap(args), 'address'),
  })),
];

// ---- the order, home and cart areas ----

export const orderRoutes: RouteRow[] = [
  row('/order/orderPage', 'all', 'OrderPage', (q) => ({ initPage: q.text('initPage') })),
  row('/order/orderCouponCardListPage', 'order', 'OrderCouponCardListPage'),
  row('/order/orderCouponCardListPage/detail', 'order', 'OrderCouponCardDetailPage', (q) => ({
    id: q.id('id'),
  })),
  row('/order/orderSearchPage', 'all', 'OrderSearchPage'),
  row('/order/orderDetailPage', 'order', 'OrderDetailPage', (q) => ({ id: q.id('id') })),
  row('/order/orderDetailAblePurchasePage', 'order', 'OrderDetailAblePurchasePage', (q) => ({
    transactionId: q.id('transactionId'),
  })),
  row('/order/cancelOrderPage', 'order', 'CancelOrderPage', (q) => ({
    isCreated: q.text('isCreated'),
    id: q.id('id'),
  })),
  row('/order/cancelOrderResultPage', 'none', 'CancelOrderResultPage', (_q, args) => ({
    entity: argObject(args, 'entity'),
  })),
  row('/order/orderEvaluatePage', 'homeOrder', 'OrderEvaluatePage', (q) => ({
    id: q.id('id'),
    // an absent key means the user started it; an empty value stays empty
    source: q.first('source') ?? 'AUTONOMY',
  })),
  row('/order/OrderEvaSucceedPage', 'homeOrder', 'OrderEvaSucceedPage', (q) => ({ id: q.id('id') })),
  row('/order/OrderCommitSuccedPage', 'homePersion', 'OrderCommitSuccedPage', (q) => ({
    payMode: q.text('payMode'),
  })),
  row('/order/OrderWriteRemarkPage', 'all', 'OrderRemarkPage', (_q, args) => {
    const m = argMap(args);
    // An empty remark is accepted, since argText checks the type and not the length. For products
    // only the array itself is checked: it may be empty, its elements go unchecked, and the page
    // receives the caller's own array rather than a copy.
    return { remark: argText(m, 'remark'), products: argList(m, 'products') };
  }),
  row('/order/topicSearchPage', 'all', 'TopicSearchPage', (q) => ({ id: q.intId('id') })),
];

export const homeRoutes: RouteRow[] = [
  row('/home/searchPage', 'all', 'SearchPage', (q) => {
    // Kept in a local so that the text is decoded once and can be tested for emptiness before it
    // is handed on.
    const initialKey = q.byteArrayText('initialKey');
    // The two texts differ on purpose in their empty form: an empty initialKey becomes null,
    // whereas str stays an empty string. Pages can therefore test initialKey against null alone.
    return {
      str: q.byteArrayText('str'),
      shopId: q.intOrNone('shopId'),
      initialKey: initialKey === '' ? null : initialKey,
    };
  }),
  row('/home/message', 'homePersion', 'HomeMsgPage'),
  row('/home/seckilZonePage', 'homePersion', 'SeckilZonePage', (q) => ({
    end: textOrNoneNull(q, 'end'),
    start: textOrNoneNull(q, 'start'),
  })),
  row('/home/specialZonePage', 'homePersion', 'SpecialZonePage'),
  row('/home/giftsZonePage', 'homePersion', 'GiftsZonePage'),
  row('/home/tastingPricePage', 'home', 'TastingPricePage'),
  row('/home/comeBackPage', 'homePersion', 'ComeBackActivityPage'),
  row('/home/directCarListPage', 'home', 'DirectCarPage'),
  row('/home/sameLowestPage', 'home', 'SameLowestPage', (q) => ({ id: q.intId('id') })),
  row('/home/HomeRankPage', 'home', 'CategoryRankPage', (q) => ({ id: q.intId('id') })),
  row('/home/fullsZonePage', 'homePersion', 'FullsZonePage'),
  row('/home/giftsFullRulePage', 'homePersion', 'GiftsFullRulePage', (q) => ({ id: q.id('id') })),
  row('/home/fullsFullRulePage', 'homePersion', 'FullsFullRulePage', (q) => ({ id: q.id('id') })),
  row('/home/soldOutProPage', 'all', 'SoldOutProPage', (q, args) => {
    // This route needs both sources: id and spuId come from the query, the rest from the
    // arguments. argMap runs first, so a bare path with a valid id still fails when no arguments
    // object came with it.
    const m = argMap(args);
    // imagePath, name and lost are required. subTitle and maskTitle become null when missing or
    // not text, and desWidget is passed on whatever its kind, with undefined turned into null.
    return {
      id: q.id('id'),
      spuId: q.text('spuId'),
      imagePath: argText(m, 'imagePath'),
      name: argText(m, 'name'),
      subTitle: argTextOr(m, 'subTitle', null),
      maskTitle: argTextOr(m, 'maskTitle', null),
      desWidget: argAny(m, 'desWidget'),
      lost: argFlag(m, 'lost'),
    };
  }),
  row('/home/couponsFullPage', 'homePersion', 'CouponsFullRulePage', (q) => ({ id: q.id('id') })),
  row('/home/productDetailPage', 'homePersion', 'ProductDetailPage', (q) => ({
    id: q.id('id'),
    tradeSpecId: q.textOrNone('tradeSpecId'),
    requestId: q.textOrNone('requestId'),
    opsRequestMisc: q.textOrNone('opsRequestMisc'),
    searchItemId: q.textOrNone('searchItemId'),
    type: q.textOrNone('type'),
  })),
  row('/home/SellerShopPage', 'homePersion', 'SellerShopPage', (q) => ({ id: q.intId('id') })),
  row('/home/createOrderPage', 'homePersion', 'CreateOrderPage'),
  row('/home/cashierDeskPage', 'all', 'CashierDeskPage', (q) => ({
    payMoney: q.numberRequired('payMoney'),
    transactionId: q.text('transactionId'),
    pageFlag: q.text('pageFlag'),
  })),
  row('/home/otherPayPage', 'all', 'OtherPayPage', (q) => ({
    payMoney: q.numberRequired('payMoney'),
    paymentId: q.intRequired('paymentId', '0'),
    signature: q.text('signature'),
  })),
  row('/home/quickFinePage', 'homePlain', 'QuickFinePage', (q) => ({ id: q.intId('id') })),
  row('/home/HomeTopicPage', 'all', 'HomeTopicPage', (q) => ({ id: q.id('id') })),
  row('/home/packageBagPage', 'all', 'ProductCombosPage'),
  row('/home/discountPackageListPage', 'home', 'DiscountPackageListPage'),
  row('/home/discountPackageDetailPage', 'home', 'DiscountPackageDetailPage', (q) => ({
    id: q.intId('id'),
  })),
];

/**
 * The first row hands over the whole arguments object as deliveryFee without checking its fields.
 * A Map is turned into a plain object by argMap, an ordinary object is passed by reference, and an
 * array, null or missing value is refused. The second row works from the query alone.
 */
export const cartRoutes: RouteRow[] = [
  row('/cart/deliveryFeeDetailPage', 'none', 'DeliveryFeeDetailPage', (_q, args) => ({
    deliveryFee: argMap(args),
  })),
  row('/cart/retreatDeliveryFeeDetailPage', 'none', 'RetreatDeliveryFeeDetailPage', (q) => ({
    id: q.intIdOrNone('id'),
  })),
];

/**
 * The arrays are copied once when the module loads, so a row pushed onto an area array later would
 * not appear here. The row objects themselves are shared, and readonly guards the list only at
 * compile time. A new area array must be spread in here to be part of the list.
 */
export const allRouteRows: readonly RouteRow[] = [
  ...topLevelRoutes,
  ...personalRoutes,
  ...orderRoutes,
  ...homeRoutes,
  ...cartRoutes,
];
