/*
 * Sends navigated texts and arguments through RouteTable.generate and compares the page name, the
 * props and the provider set, without drawing a page. The `cases` rows hold a working example for
 * each route, and the count, provider and hostile-text tests reuse them, so a new route needs a
 * row there and a new total. Small tests configure a fresh table for every call, while the
 * hostile-text and id suites share one, because matching only reads the table. Generate answers
 * bad input with the not-found page instead of throwing, so the failure tests look at the page
 * name and expect no exception.
 */
import { describe, expect, it } from 'vitest';

import hostile from '../../vectors/hostile-texts.json';
import { allRouteRows } from './route_definitions';
import { buildRoute, decodeByteArrayText, encodeByteArrayText, parseRoute, routePath } from './route_query';
import { RouteTable } from './route_table';
import { Routes } from './routes';

/**
 * Makes a new table on each call because define throws on a path it already holds: configuring the
 * same table a second time would stop at the first route with "route defined twice".
 */
function table(): RouteTable {
  const t = new RouteTable();
  Routes.configureRoutes(t);
  return t;
}

/**
 * The three UTF-8 bytes of '中', written as free text travels in a query. The brackets and commas
 * need no percent-encoding here, since the query is split only at "&" and "=".
 */
const ZH = '[228,184,173]';
/**
 * One shared function, because equality of functions goes by reference. The result page row passes
 * only if the handler hands on this very callback and does not wrap it.
 */
const fn = () => {};

/** Every route: the text navigated with, its arguments, the page built and what it receives. */
const cases: [string, unknown, string, Record<string, unknown>][] = [
  // without an area
  ['/', undefined, 'LauncherPage', {}],
  [
    '/loginPage?jumpPath=toHome&wxOpenUserId=abc',
    undefined,
    'LoginPage',
    { jumpPath: 'toHome', wxOpenUserId: null },
  ],
  [
    '/loginPswPage?phone=138&wxOpenUserId=7',
    undefined,
    'LoginPswPage',
    { jumpPath: '', phone: '138', wxOpenUserId: 7 },
  ],
  ['/RegisterStorePage', undefined, 'RegisterStorePage', {}],
  [
    '/nonActivated?status=INIT&storeId=',
    undefined,
    'NonActivatedPage',
    { serviceMan: '', servicePhone: '', refusedReason: '', status: 'INIT', storeId: null },
  ],
  [
    '/htmlPage?title=%E5%B8%AE%E5%8A%A9+x&id=4',
    undefined,
    'HtmlPage',
    { id: '4', url: null, title: '帮助 x' },
  ],
  ['/PhotoPage', undefined, 'PhotoPage', { index: 0 }],
  ['/main?page=1&page=2', undefined, 'MainPage', { page: '1' }],
  ['/homeServiceManQRCodePage', undefined, 'HomeServiceManRQCodePage', {}],
  // the personal area
  ['/me/settingPage', undefined, 'SettingPage', {}],
  ['/me/changePhoneNumberPage', undefined, 'ChangePhoneNumberPage', {}],
  ['/me/changeNamePage', undefined, 'ChangeNamePage', {}],
  ['/me/changePswPage', undefined, 'ChangePswPage', {}],
  ['/me/customHabitPage', undefined, 'CustomHabitPage', {}],
  ['/me/serverPersionPage', undefined, 'ServerPersionPage', {}],
  ['/me/couponAllPage', undefined, 'CouponAllPage', {}],
  [
    '/me/resutlDescriptionPage',
    { title: '申请已提交', subTitle: '请等待审核', callback: fn, buttonName: null },
    'ResultDescriptionPage',
    {
      title: '申请已提交',
      subTitle: '请等待审核',
      callback: fn,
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
    },
  ],
  ['/me/switchStorePage?fromMe=TRUE', undefined, 'SwitchStorePage', { fromMe: false }],
  ['/me/StoreListPage', undefined, 'StoreListPage', {}],
  ['/me/toreListPage/invalidPage', undefined, 'StoreInvalidStatusPage', {}],
  ['/me/StoreAddAccountPage', undefined, 'StoreAddAccountPage', {}],
  ['/me/myStoreAccountPage?id=31', undefined, 'StoreAccountPage', { id: '31' }],
  ['me/inviteActivityPage', undefined, 'InviteActivityPage', {}],
  ['me/inviteRecordePage', undefined, 'InviteRecordePage', {}],
  ['me/inviteRulePage', undefined, 'InviteRulePage', {}],
  ['/me/storeBalanceInfoPage', undefined, 'StoreBalanceInfoPage', {}],
  ['/me/goodsBillPage', undefined, 'GoodsBillPage', {}],
  ['/me/AccountStatementPage', undefined, 'AccountStatementPage', {}],
  [
    '/me/AccountExportPage',
    { canSelect: true, startDate: '2024-01-01', endDate: '2024-01-31' },
    'AccountExportPage',
    { canSelect: true, startDate: '2024-01-01', endDate: '2024-01-31' },
  ],
  ['/me/AccountBillPage', undefined, 'AccountBillPage', {}],
  [
    '/me/AccountBillDetailPage',
    { transactionId: 5, refundId: 6, type: 'ORDER_RETURN' },
    'AccountBillDetailPage',
    { transactionId: 5, refundId: 6, type: 'ORDER_RETURN' },
  ],
  [
    '/me/statementFlowListPage?start=2024-01-01',
    undefined,
    'StatementFlowListPage',
    { start: '2024-01-01', end: null },
  ],
  ['/me/statementFlowSelectedDatePage', undefined, 'StatementFlowSelectedDatePage', {}],
  [
    '/me/statementFlowDataPage?start=2024-01-01&end=2024-01-31',
    undefined,
    'StatementFlowDataPage',
    { start: '2024-01-01', end: '2024-01-31' },
  ],
  ['/me/debtPage', undefined, 'StoreDebtPage', {}],
  [
    '/me/soreArrearsDetail',
    { date: new Date(2024, 2, 1) },
    'StoreArrearsOverviewPage',
    { date: new Date(2024, 2, 1) },
  ],
  ['/me/storePayRecordPage', { id: 77 }, 'StoreArrearsDetailInfoPage', { id: 77 }],
  ['/me/ToPayNoOrderPage', undefined, 'ToPayNoOrderPage', { id: null }],
  ['me/depositSelectPage', undefined, 'DepositReturnPage', {}],
  ['me/depositApplyPage', { id: 1 }, 'DepositReturnApplyPage', {}],
  ['me/depositReturnDetailPage?id=12', undefined, 'DepositReturnDetailPage', { id: 12 }],
  ['me/factoringApplyPage', undefined, 'FactoringApplyPage', {}],
  ['me/factoringDetailPage', undefined, 'FactoringDetailPage', {}],
  [
    `me/factoringStatusPage?rejectReason=${ZH}&isReview=false`,
    undefined,
    'FactoringStatusPage',
    { rejectReason: '中', isReview: false },
  ],
  ['/me/myFeedbackPage', undefined, 'MyFeedBackPage', {}],
  ['/me/addProFeedbackPage?id=9', undefined, 'AddProFeedbackPage', { id: '9' }],
  ['/me/myFeedbackProPage?id=9', undefined, 'MyFeedbackProPage', { id: '9' }],
  ['/me/newFeedbackProPage', undefined, 'NewFeedbackProPage', { id: '' }],
  ['/me/NewFeedbackAddPage?proName=%E9%B8%A1%E8%9B%8B', undefined, 'NewFeedbackAddPage', { proName: '鸡蛋' }],
  ['/me/myEvaluateListPage?id=88', undefined, 'MyEvaluateListPage', { id: '88' }],
  ['/me/saleReturnPage', undefined, 'SaleReturnPage', {}],
  [
    '/me/AfterSalePage?itemId=12&productId=x',
    undefined,
    'AfterSalePage',
    { itemId: 12, productId: null, evaluable: null },
  ],
  ['/me/afterSaleCommentPage?id=3', undefined, 'AfterSaleCommentPage', { id: '3' }],
  ['/me/afterSaleSuccessCommentPage', undefined, 'AfterSaleSuccessCommentPage', {}],
  ['/me/AfterSaleDetailPage?id=3', undefined, 'AfterSaleDetailPage', { id: '3' }],
  ['/me/AfterSaleAddPage?id=4', undefined, 'AfterSaleAddPage', { id: '4' }],
  ['/me/myReceiveInfoPage', undefined, 'MyReceiveInfoPage', {}],
  [
    '/me/myEditReceiverPage?name=%E5%BC%A0&phone=138&id=5',
    undefined,
    'ReceiverEditPage',
    { id: '5', name: '张', phone: '138' },
  ],
  ['/me/myAddReceiverPage', undefined, 'ReceiverAddPage', {}],
  ['/me/myReceiverSwitchPage?id=2', undefined, 'ReceiverSwitchPage', { id: '2' }],
  ['/me/MapAdressPage', undefined, 'MapAddressPage', {}],
  ['/me/MapCityListPage', undefined, 'MapCityListPage', {}],
  ['/me/MapDetailEditPage', { address: '成都市' }, 'MapDetailEditPage', { address: '成都市' }],
  // the order area
  ['/order/orderPage', undefined, 'OrderPage', { initPage: '' }],
  ['/order/orderCouponCardListPage', undefined, 'OrderCouponCardListPage', {}],
  ['/order/orderCouponCardListPage/detail?id=8', undefined, 'OrderCouponCardDetailPage', { id: '8' }],
  ['/order/orderSearchPage', undefined, 'OrderSearchPage', {}],
  ['/order/orderDetailPage?id=1001', undefined, 'OrderDetailPage', { id: '1001' }],
  [
    '/order/orderDetailAblePurchasePage?transactionId=52',
    undefined,
    'OrderDetailAblePurchasePage',
    { transactionId: '52' },
  ],
  ['/order/cancelOrderPage?isCreated=true', undefined, 'CancelOrderPage', { isCreated: 'true', id: '' }],
  ['/order/cancelOrderPage?isCreated=1&id=55', undefined, 'CancelOrderPage', { isCreated: '1', id: '55' }],
  ['/order/cancelOrderResultPage', { refund: 1 }, 'CancelOrderResultPage', { entity: { refund: 1 } }],
  ['/order/orderEvaluatePage?id=5', undefined, 'OrderEvaluatePage', { id: '5', source: 'AUTONOMY' }],
  ['/order/OrderEvaSucceedPage?id=5', undefined, 'OrderEvaSucceedPage', { id: '5' }],
  ['/order/OrderCommitSuccedPage?payMode=ONLINE', undefined, 'OrderCommitSuccedPage', { payMode: 'ONLINE' }],
  [
    '/order/OrderWriteRemarkPage',
    { remark: '早送', products: [] },
    'OrderRemarkPage',
    { remark: '早送', products: [] },
  ],
  ['/order/topicSearchPage?id=3', undefined, 'TopicSearchPage', { id: 3 }],
  // the home area
  [
    `/home/searchPage?str=${ZH}&initialKey=${ZH}`,
    undefined,
    'SearchPage',
    { str: '中', shopId: null, initialKey: '中' },
  ],
  ['/home/message', undefined, 'HomeMsgPage', {}],
  [
    '/home/seckilZonePage?end=null&start=2024-01-01 10:00:00',
    undefined,
    'SeckilZonePage',
    { end: null, start: '2024-01-01 10:00:00' },
  ],
  ['/home/specialZonePage', undefined, 'SpecialZonePage', {}],
  ['/home/giftsZonePage', undefined, 'GiftsZonePage', {}],
  ['/home/tastingPricePage', undefined, 'TastingPricePage', {}],
  ['/home/comeBackPage', undefined, 'ComeBackActivityPage', {}],
  ['/home/directCarListPage', undefined, 'DirectCarPage', {}],
  ['/home/sameLowestPage?id=6', undefined, 'SameLowestPage', { id: 6 }],
  ['/home/HomeRankPage?id=6', undefined, 'CategoryRankPage', { id: 6 }],
  ['/home/fullsZonePage', undefined, 'FullsZonePage', {}],
  ['/home/giftsFullRulePage?id=12', undefined, 'GiftsFullRulePage', { id: '12' }],
  ['/home/fullsFullRulePage?id=2', undefined, 'FullsFullRulePage', { id: '2' }],
  [
    '/home/soldOutProPage?id=1&spuId=2',
    { imagePath: 'a.png', name: '鸡蛋', lost: true, maskTitle: '已下架' },
    'SoldOutProPage',
    {
      id: '1',
      spuId: '2',
      imagePath: 'a.png',
      name: '鸡蛋',
      subTitle: null,
      maskTitle: '已下架',
      desWidget: null,
      lost: true,
    },
  ],
  ['/home/couponsFullPage?id=4', undefined, 'CouponsFullRulePage', { id: '4' }],
  [
    '/home/productDetailPage?id=10&type=collect',
    undefined,
    'ProductDetailPage',
    {
      id: '10',
      tradeSpecId: null,
      requestId: null,
      opsRequestMisc: null,
      searchItemId: null,
      type: 'collect',
    },
  ],
  ['/home/SellerShopPage?id=42', undefined, 'SellerShopPage', { id: 42 }],
  ['/home/createOrderPage', undefined, 'CreateOrderPage', {}],
  [
    '/home/cashierDeskPage?payMoney=99.5&pageFlag=1&transactionId=T9',
    undefined,
    'CashierDeskPage',
    { payMoney: 99.5, transactionId: 'T9', pageFlag: '1' },
  ],
  [
    '/home/otherPayPage?payMoney=12.5&signature=s',
    undefined,
    'OtherPayPage',
    { payMoney: 12.5, paymentId: 0, signature: 's' },
  ],
  ['/home/quickFinePage?id=7', undefined, 'QuickFinePage', { id: 7 }],
  ['/home/HomeTopicPage?id=7', undefined, 'HomeTopicPage', { id: '7' }],
  ['/home/packageBagPage', undefined, 'ProductCombosPage', {}],
  ['/home/discountPackageListPage', undefined, 'DiscountPackageListPage', {}],
  ['/home/discountPackageDetailPage?id=7', undefined, 'DiscountPackageDetailPage', { id: 7 }],
  // the cart area
  [
    '/cart/deliveryFeeDetailPage',
    { type: 'FREE' },
    'DeliveryFeeDetailPage',
    { deliveryFee: { type: 'FREE' } },
  ],
  ['/cart/retreatDeliveryFeeDetailPage', undefined, 'RetreatDeliveryFeeDetailPage', { id: null }],
];

describe('Routes.configureRoutes', () => {
  // The three counts work together with the row test below. The table holds 103 routes and the
  // rows name 103 distinct paths, so once every row is found, no route can be without an example.
  it('defines the 103 routes, each exactly once', () => {
    expect(table().size).toBe(103);
    expect(allRouteRows).toHaveLength(103);
    // Reduces each text to its path without the query and without one leading "/", the same slash
    // parseRoute drops. The Set matters because "/order/cancelOrderPage" has two rows and must
    // count once.
    expect(new Set(cases.map(([text]) => routePath(text).replace(/^\//, ''))).size).toBe(103);
  });

  // Each row is spread into the four parameters, and the title takes only the text. Several rows
  // pin a reading rule through their values: "page=1&page=2" gives '1' because the first value
  // wins, "fromMe=TRUE" gives false because a flag must be exactly 'true', and "wxOpenUserId=abc"
  // gives null where "wxOpenUserId=7" gives 7.
  it.each(cases)('%s builds its page with the values read by its rules', (text, args, page, props) => {
    const build = table().generate(text, args);
    // Checked before the page so that a handler that threw shows up as such: generate catches the
    // error and still returns a build, with found set to false.
    expect(build.found).toBe(true);
    expect(build.page).toBe(page);
    // toEqual compares deeply, which the date and object props need. It treats an undefined prop
    // like an absent one but keeps null apart, so the nulls in the rows are real expectations.
    expect(build.props).toEqual(props);
  });

  it('gives each row its provider set', () => {
    const t = table();
    // Keys keep the slash exactly as the row has it, so "me/depositSelectPage" has to be looked up
    // without one. Where a path has two rows, the later one overwrites the earlier.
    const sets = Object.fromEntries(
      cases.map(([text, args]) => [routePath(text), t.generate(text, args).providers]),
    );
    // A sample covering five different provider sets, not every route. A key that matches no row
    // would read as undefined and fail the comparison.
    expect(sets['/']).toBe('all');
    expect(sets['/home/quickFinePage']).toBe('homePlain');
    expect(sets['/order/orderEvaluatePage']).toBe('homeOrder');
    // The table's default not-found build also carries 'none', so this line means something only
    // because the row test has shown that the same text and arguments are found.
    expect(sets['/me/resutlDescriptionPage']).toBe('none');
    expect(sets['/me/AfterSalePage']).toBe('all');
    expect(sets['me/depositSelectPage']).toBe('persion');
  });
});

describe('path matching', () => {
  it.each([
    ['main?page=3', 'MainPage'],
    ['/me/depositSelectPage', 'DepositReturnPage'],
    ['me/depositSelectPage', 'DepositReturnPage'],
    ['/main', 'MainPage'],
  ])('a leading "/" is optional: %s', (text, page) => {
    // Works because define and match both run their text through parseRoute, which drops one
    // leading "/". Either spelling therefore ends at the same key, such as "me/depositSelectPage".
    expect(table().generate(text).page).toBe(page);
  });

  // The rows differ from a real path in one respect each. "/main/" leaves an empty last segment
  // and the key "main/", "//main" loses only one slash and becomes "/main", "/me" is merely the
  // start of longer paths, and "/Main" fails on its capital. There is no prefix match and no
  // tidying of slashes.
  it.each(['/Main', '/me/SettingPage', '/main/', '/x/y', '/me', 'order/orderDetailPage/extra', '//main'])(
    'matches exactly and case-sensitively: %s is not found',
    (text) => {
      const build = table().generate(text);
      expect(build.found).toBe(false);
      expect(build.page).toBe('NotFoundPage');
    },
  );

  it('an unencoded "/" inside a value matches no route; encoded it reaches the page', () => {
    // The text is cut at "/" before a "?" is looked for. This one gives four segments, the last
    // being 'a' with no "?" in it, so the query start stays inside the first segment and the key
    // matches nothing.
    expect(table().generate('/htmlPage?url=https://example.com/a').page).toBe('NotFoundPage');
    // buildRoute turns the slashes, the "?" and the "&" of the value into percent escapes, leaving
    // one "?" and no extra "&". The inner "c=2" therefore stays part of the url and does not
    // become a key of its own.
    const encoded = table().generate(buildRoute('/htmlPage', { url: 'https://example.com/a?b=1&c=2' }));
    expect(encoded.props.url).toBe('https://example.com/a?b=1&c=2');
  });

  it('the query ends at a second "?" and keys without "=" read as empty', () => {
    // The query is cut to "id=5". Without that cut the value would be '5?x=1', which is not digits
    // alone, and the order page would not open.
    expect(table().generate('/order/orderDetailPage?id=5?x=1').props).toEqual({ id: '5' });
    // The bare key "name" reads as ''. The id is '' for another reason: it is absent, which is
    // allowed, whereas an id that is present but empty is refused.
    expect(table().generate('/me/myEditReceiverPage?name').props).toEqual({ id: '', name: '', phone: '' });
    // A pair is split at its first "=" only, so the second one belongs to the value.
    expect(table().generate('/me/myEditReceiverPage?name=a=b').props).toMatchObject({ name: 'a=b' });
  });
});

describe('parameter rules', () => {
  const gen = (text: string, args?: unknown) => table().generate(text, args);

  // Pairs of rows show where two near-identical inputs part. "shopId=word" gives null because that
  // number is optional, "source=" stays '' although an absent source gives 'AUTONOMY', and
  // "rejectReason=[]" decodes zero bytes to ''. "a+b%20c" becomes 'a b c' since both "+" and "%20"
  // are blanks, and "1e2" reads as 100 because amounts accept an exponent.
  it.each([
    ['/home/searchPage?str=', { str: '', shopId: null, initialKey: null }],
    ['/home/searchPage?str=&shopId=42', { str: '', shopId: 42, initialKey: null }],
    ['/home/searchPage?str=&shopId=word', { str: '', shopId: null, initialKey: null }],
    ['/home/seckilZonePage', { end: null, start: null }],
    ['/order/orderEvaluatePage?id=1&source=POPUP', { id: '1', source: 'POPUP' }],
    ['/order/orderEvaluatePage?id=1&source=', { id: '1', source: '' }],
    ['/me/myEvaluateListPage', { id: null }],
    ['/me/myEvaluateListPage?other=1', { id: null }],
    ['/me/AfterSalePage?evaluable=true', { itemId: null, productId: null, evaluable: true }],
    ['me/factoringStatusPage?rejectReason=&isReview=true', { rejectReason: '', isReview: true }],
    ['me/factoringStatusPage?rejectReason=[]', { rejectReason: '', isReview: false }],
    ['/main', { page: '' }],
    ['/main?page=3', { page: '3' }],
    ['/loginPage?jumpPath=a+b%20c', { jumpPath: 'a b c', wxOpenUserId: null }],
    ['/me/ToPayNoOrderPage?id=12', { id: 12 }],
    ['/home/otherPayPage?payMoney=1e2&paymentId=3', { payMoney: 100, paymentId: 3, signature: '' }],
  ])('%s', (text, props) => {
    expect(gen(text).props).toEqual(props);
  });

  // An empty value is not an absent one: "/PhotoPage" alone gives index 0, but "index=" fails.
  // "1e309" has the form of a number yet overflows to Infinity. The three search texts fail at
  // different steps: "[228,184" is not JSON, 999 is no byte, and "%7B%7D" decodes to "{}", which
  // is JSON but no array.
  it.each([
    '/PhotoPage?index=abc',
    '/PhotoPage?index=',
    '/order/topicSearchPage',
    '/home/SellerShopPage?id=1.5',
    '/home/cashierDeskPage',
    '/home/cashierDeskPage?payMoney=abc',
    '/home/cashierDeskPage?payMoney=1e309',
    '/home/otherPayPage?payMoney=1&paymentId=',
    '/me/statementFlowDataPage?start=2024-01-01',
    '/home/searchPage?str=[228,184',
    '/home/searchPage?str=[999,999,999]',
    '/home/searchPage?str=%7B%7D',
    'me/depositReturnDetailPage',
  ])('a required value that is missing or malformed gives the not-found page: %s', (text) => {
    expect(gen(text).page).toBe('NotFoundPage');
  });

  // Arguments come in untyped, so their types are checked as well as their presence: 'yes' is not
  // a boolean, '5' is not a number, and 'not a date' is not a Date. The sold-out row lacks `lost`,
  // which the page needs even when it is false.
  it.each([
    ['/me/resutlDescriptionPage', undefined],
    ['/me/resutlDescriptionPage', { title: '只有标题' }],
    ['/me/AccountExportPage', { canSelect: 'yes', startDate: 'a', endDate: 'b' }],
    ['/me/AccountBillDetailPage', { transactionId: '5', refundId: 6, type: 'x' }],
    ['/me/soreArrearsDetail', { date: 'not a date' }],
    ['/order/cancelOrderResultPage', null],
    ['/order/OrderWriteRemarkPage', { remark: 'x' }],
    ['/home/soldOutProPage', { imagePath: 'a', name: 'b' }],
    ['/cart/deliveryFeeDetailPage', 'text'],
  ])('a route opened without its required arguments gives the not-found page: %s', (text, args) => {
    // Whatever a handler throws ends in this page. A RouteParamError does so silently, and any
    // other error is also written to the debug log.
    expect(gen(text, args).page).toBe('NotFoundPage');
  });

  it('byte-array texts round-trip any text', () => {
    // The empty text becomes "[]" and comes back as ''. The emoji takes four bytes, which shows
    // that the encoding works on UTF-8 bytes and not on the string's 16-bit units.
    for (const t of ['中', '', '鸡蛋 & 牛奶', '😀', 'a/b?c=d&e'])
      expect(decodeByteArrayText(encodeByteArrayText(t))).toBe(t);
    expect(decodeByteArrayText('[228,184,173]')).toBe('中');
    // 255 passes the range check of 0 to 255 but cannot occur in UTF-8. The strict decoder throws
    // on it and the result is null; the lenient decoder used for percent escapes would put in a
    // replacement character.
    expect(decodeByteArrayText('[255]')).toBeNull();
  });
});

describe('hostile query texts', () => {
  // The long value is added in code to keep 10,000 characters out of the JSON file. Values there
  // must not hold a lone surrogate, because encodeURIComponent throws on one and buildRoute would
  // fail before the table is reached.
  const values = (hostile as { values: string[] }).values.concat(['x'.repeat(10_000)]);
  // Shared by the whole suite: each value is tried on every row in two forms, and configuring a
  // table for each try would repeat the same work.
  const t = table();

  // The index is put in front so that the title prints a number and not the hostile text itself.
  it.each(values.map((v, i) => [i, v] as const))('value %i never breaks route parsing', (_i, value) => {
    for (const [text] of cases) {
      const path = routePath(text);
      // The first text has the value pasted in as it is, so a "/", "?" or "&" in it can change the
      // path or add keys. The second has it encoded, so the value itself gets as far as the
      // handler.
      for (const raw of [
        `${path}?id=${value}&str=${value}&page=${value}`,
        buildRoute(path, { id: value, str: value, x: value }),
      ]) {
        // The value also goes in as arguments, for handlers that read those. The call is a check
        // in itself: generate parses the text outside its try block, so an exception in parsing
        // would surface here.
        const build = t.generate(raw, { title: value, subTitle: value, address: value });
        // Does not ask for a particular page, since some values are valid for some routes and
        // others are not. What must hold is that a page is always built.
        expect(typeof build.page).toBe('string');
      }
    }
  });

  it('an encoded value reaches the page unchanged, whatever it holds', () => {
    for (const value of values) {
      // Uses the name because it is read as plain text; the id on the same route would refuse most
      // such values. A "+" survives since it is encoded as "%2B" and so is not taken for a blank.
      expect(t.generate(buildRoute('/me/myEditReceiverPage', { name: value })).props.name).toBe(value);
      // Repeats the check on parsing alone. "/x" is no defined route and need not be, as
      // parseRoute knows nothing of the table.
      expect(parseRoute(buildRoute('/x', { v: value })).params.text('v')).toBe(value);
    }
  });
});

// In ID_ROUTES the type of the good id matters: '42' marks a page that gets the digits as text, 42
// one that gets a number. The last column tells what absence means: '' or null is passed on, and
// NotFoundPage marks the routes that cannot do without the id.
describe('routes that take an id', () => {
  // every route whose query names a record by id: the key, the page, what a good id gives it,
  // and what it gets when the key is absent (the not-found page where the id is required)
  const ID_ROUTES: [string, string, string, string | number, unknown][] = [
    ['/htmlPage', 'id', 'HtmlPage', '42', null],
    ['/me/myStoreAccountPage', 'id', 'StoreAccountPage', '42', ''],
    ['/me/ToPayNoOrderPage', 'id', 'ToPayNoOrderPage', 42, null],
    ['me/depositReturnDetailPage', 'id', 'DepositReturnDetailPage', 42, 'NotFoundPage'],
    ['/me/addProFeedbackPage', 'id', 'AddProFeedbackPage', '42', ''],
    ['/me/myFeedbackProPage', 'id', 'MyFeedbackProPage', '42', ''],
    ['/me/newFeedbackProPage', 'id', 'NewFeedbackProPage', '42', ''],
    ['/me/myEvaluateListPage', 'id', 'MyEvaluateListPage', '42', null],
    ['/me/afterSaleCommentPage', 'id', 'AfterSaleCommentPage', '42', ''],
    ['/me/AfterSaleDetailPage', 'id', 'AfterSaleDetailPage', '42', ''],
    ['/me/AfterSaleAddPage', 'id', 'AfterSaleAddPage', '42', ''],
    ['/me/myEditReceiverPage', 'id', 'ReceiverEditPage', '42', ''],
    ['/me/myReceiverSwitchPage', 'id', 'ReceiverSwitchPage', '42', ''],
    ['/order/orderCouponCardListPage/detail', 'id', 'OrderCouponCardDetailPage', '42', ''],
    ['/order/orderDetailPage', 'id', 'OrderDetailPage', '42', ''],
    ['/order/orderDetailAblePurchasePage', 'transactionId', 'OrderDetailAblePurchasePage', '42', ''],
    ['/order/cancelOrderPage', 'id', 'CancelOrderPage', '42', ''],
    ['/order/orderEvaluatePage', 'id', 'OrderEvaluatePage', '42', ''],
    ['/order/OrderEvaSucceedPage', 'id', 'OrderEvaSucceedPage', '42', ''],
    ['/order/topicSearchPage', 'id', 'TopicSearchPage', 42, 'NotFoundPage'],
    ['/home/sameLowestPage', 'id', 'SameLowestPage', 42, 'NotFoundPage'],
    ['/home/HomeRankPage', 'id', 'CategoryRankPage', 42, 'NotFoundPage'],
    ['/home/giftsFullRulePage', 'id', 'GiftsFullRulePage', '42', ''],
    ['/home/fullsFullRulePage', 'id', 'FullsFullRulePage', '42', ''],
    ['/home/soldOutProPage', 'id', 'SoldOutProPage', '42', ''],
    ['/home/couponsFullPage', 'id', 'CouponsFullRulePage', '42', ''],
    ['/home/productDetailPage', 'id', 'ProductDetailPage', '42', ''],
    ['/home/SellerShopPage', 'id', 'SellerShopPage', 42, 'NotFoundPage'],
    ['/home/quickFinePage', 'id', 'QuickFinePage', 42, 'NotFoundPage'],
    ['/home/HomeTopicPage', 'id', 'HomeTopicPage', '42', ''],
    ['/home/discountPackageDetailPage', 'id', 'DiscountPackageDetailPage', 42, 'NotFoundPage'],
    ['/cart/retreatDeliveryFeeDetailPage', 'id', 'RetreatDeliveryFeeDetailPage', 42, null],
  ];
  // digits and nothing else: each of these names no record
  const BAD_IDS: [string, string][] = [
    ['blanks around', ' 12 '],
    ['a leading blank', ' 12'],
    ['a trailing blank', '12 '],
    ['a tab', '\t12'],
    ['an ideographic blank', '12\u3000'],
    ['a zero-width space', '\u200b12'],
    ['an empty value', ''],
    ['a plus sign', '+12'],
    ['a minus sign', '-12'],
    ['full-width digits', '１２'],
    ['Arabic-Indic digits', '١٢'],
    ['an exponent', '1e3'],
    ['a decimal', '1.5'],
    ['a trailing point', '12.'],
    ['hexadecimal', '0x1F'],
    ['digits then a word', '12abc'],
    ['the word null', 'null'],
    ['a path', '../../x'],
    ['19 digits', '1'.repeat(19)],
  ];
  const t = table();
  // rows that read more than the id get what they need besides it
  const withArgs = { imagePath: 'a.png', name: '鸡蛋', lost: false };

  // Guards the completeness of ID_ROUTES. A route that passes "zz" through as its id does not use
  // the strict id reader, and it is reported unless it is listed there.
  it('no other route reads an "id" from its query', () => {
    const named = new Set(ID_ROUTES.map(([path]) => path));
    // Each row's own arguments are passed along so that routes which need them can still build. A
    // route that takes its id from the arguments, like the one given 77, does not match, because
    // its id is not 'zz'.
    const lenient = cases
      .map(([text, args]) => [routePath(text), t.generate(`${routePath(text)}?id=zz`, args)] as const)
      .filter(([path, build]) => build.found && build.props.id === 'zz' && !named.has(path));
    // Compares the paths and not just a count, so a failure names the routes concerned.
    expect(lenient.map(([path]) => path)).toEqual([]);
  });

  it.each(ID_ROUTES)('%s: "%s" of digits builds %s', (path, key, page, good, absent) => {
    // toMatchObject looks at the page and this one prop only, because several of these pages
    // receive further props that are not under test here.
    expect(t.generate(`${path}?${key}=42`, withArgs)).toMatchObject({ page, props: { [key]: good } });
    // Leading zeros are legal digits. A numeric id loses them, so "007" becomes 7, while a text id
    // keeps '007' unchanged.
    expect(t.generate(`${path}?${key}=007`, withArgs).props[key]).toBe(typeof good === 'number' ? 7 : '007');
    const without = t.generate(path, withArgs);
    // An absent required id makes the handler throw, so there is no prop to compare and the page
    // name is checked instead.
    if (absent === 'NotFoundPage') expect(without.page).toBe('NotFoundPage');
    else expect(without.props[key]).toBe(absent);
  });

  // "%j" prints the value as JSON, which makes a tab or an empty text visible in the title. The
  // empty value belongs in this list even though many of these routes accept an absent id.
  it.each(BAD_IDS)('%s (%j) opens the not-found page on every id route', (_what, bad) => {
    for (const [path, key] of ID_ROUTES) {
      // The path given as second argument of expect becomes the failure message; without it the
      // loop would not tell which route failed. The unencoded check that follows can meet another
      // value: a raw "+12" is read as ' 12', which is refused just the same.
      expect(t.generate(buildRoute(path, { [key]: bad }), withArgs).page, path).toBe('NotFoundPage');
      // as a push or a server jump may write it, unencoded where that still parses
      if (!/[&#%]/.test(bad))
        expect(t.generate(`${path}?${key}=${bad}`, withArgs).page, path).toBe('NotFoundPage');
    }
  });

  // The queries are functions because the key is not the same everywhere: one route uses
  // transactionId. The last row counts as two values too, since a bare key is stored as '' beside
  // the 12.
  it.each([
    ['the same id twice', (key: string) => `${key}=12&${key}=12`],
    ['two different ids', (key: string) => `${key}=12&${key}=13`],
    ['a good id then an empty one', (key: string) => `${key}=12&${key}=`],
    ['a key without a value after a good id', (key: string) => `${key}=12&${key}`],
  ])('%s opens the not-found page on every id route', (_what, query) => {
    // The number of values is checked before their content, so even "12" given twice is refused,
    // although both would name the same record.
    for (const [path, key] of ID_ROUTES)
      expect(t.generate(`${path}?${query(key)}`, withArgs).page, path).toBe('NotFoundPage');
  });

  it('a key given twice beside the id is left alone', () => {
    // Only the id reader refuses repeated keys. Other values follow the usual rule that the first
    // counts, so source is 'A'.
    expect(t.generate('/order/orderEvaluatePage?id=12&source=A&source=B').props).toEqual({
      id: '12',
      source: 'A',
    });
  });

  it('a key without a value, an integer beyond the safe range, and hostile texts: not found', () => {
    // Drops the texts of 1 to 18 plain digits, which may be good ids and would rightly open their
    // page. What remains must fail on every id route.
    const values = (hostile as { values: string[] }).values.filter((v) => !/^[0-9]{1,18}$/.test(v));
    for (const [path, key, , good] of ID_ROUTES) {
      // A bare key is present with the value '', so it is refused, even on routes that accept the
      // key's absence.
      expect(t.generate(`${path}?${key}`, withArgs).page, path).toBe('NotFoundPage');
      // 9007199254740993 is 2^53 + 1 and would round to 9007199254740992 as a number, naming a
      // different record. Text ids keep their digits and do not have this limit, so only the
      // numeric routes are checked.
      if (typeof good === 'number')
        expect(t.generate(`${path}?${key}=9007199254740993`, withArgs).page, path).toBe('NotFoundPage');
      for (const v of values)
        expect(t.generate(buildRoute(path, { [key]: v }), withArgs).page, path).toBe('NotFoundPage');
    }
  });
});
