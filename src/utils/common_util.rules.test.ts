/*
 * Checks the CommonUtil rules that do not turn on dates: texts for codes, guides, clipboard and
 * dialling, banner jumps, quantity tips, list prices and leaving a page. A fake router and toast
 * host push what they are asked to do into two module arrays, and the tests compare those arrays
 * instead of a screen. Before each test the store, the session and the arrays are emptied, so a
 * test starts signed out and calls signIn when its rule needs a user. Members replaced inside a
 * test are put back in a finally block, because the shared clean-up covers only the router and the
 * toast host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appContext } from '../ports/page_context';
import { UserInfoData } from '../entity/account/user_info_entity';
import { Application, type AppRouter, type NavigateOptions } from '../ports/application';
import { setToastHost, toastLog, type ToastKind } from '../ports/toast_service';
import { CommonUtil, resetSearchGuideForTests } from './common_util';
import { MyContstants } from './my_contstants';
import { memoryBackend, SpUtil } from './sp_util';
import type { LimitedActivityLike, TradeSpecLike } from './trade_spec_like';

const navigations: { path: string; options?: NavigateOptions }[] = [];
const toasts: { text: string; kind: ToastKind; durationMs?: number }[] = [];

/**
 * The extra members are spread last, so a test can replace pop or add canPop, which the default
 * router does not have. The void in navigateTo drops the number that push returns, so the promise
 * resolves to undefined.
 */
function router(extra: Partial<AppRouter> = {}): AppRouter {
  return {
    navigateTo: async (path, options) => void navigations.push({ path, options }),
    pop: () => {},
    showModal: async () => undefined,
    ...extra,
  };
}

/**
 * Writes the token straight into the store, without an expiry, and sets a NORMAL user. Passing
 * null gives a user without a store; the default of 7 applies only when the argument is left out.
 */
async function signIn(storeId: number | null = 7) {
  await SpUtil.putString('sp_token', 'tok-rules');
  MyContstants.userInfoData = UserInfoData.fromJson({
    status: 'NORMAL',
    user: { id: 1 },
    store: storeId == null ? null : { id: storeId },
  });
}

beforeEach(async () => {
  await SpUtil.resetForTests(memoryBackend());
  MyContstants.resetForTests();
  // Emptied in place because the arrays are constants that the fake router and toast host keep
  // pushing into.
  navigations.length = 0;
  toasts.length = 0;
  toastLog.length = 0;
  Application.router = router();
  setToastHost({ show: (text, kind, durationMs) => void toasts.push({ text, kind, durationMs }) });
});

// The router and the toast host are global, so they are taken away to keep later code from writing
// into these arrays.
afterEach(() => {
  Application.router = null;
  setToastHost(null);
});

describe('order status, roles, feedback and after-sale texts', () => {
  // The four flags follow the order of the calls below: ended before done, created, confirmed,
  // delivered. DONE and RECEIVED set none of them. Lower-case 'created' shows that the match is
  // exact, and 'toString' that a name inherited from Object is not taken for a status.
  it.each([
    ['CANCELED', '已取消', [true, false, false, false]],
    ['EXPIRED', '已关闭', [true, false, false, false]],
    ['CREATED', '待支付', [false, true, false, false]],
    ['CONFIRMED', '待发货', [false, false, true, false]],
    ['DELIVERED', '待收货', [false, false, false, true]],
    ['DONE', '已送达', [false, false, false, false]],
    ['RECEIVED', '已完成', [false, false, false, false]],
    ['created', '', [false, false, false, false]],
    ['toString', '', [false, false, false, false]],
    [null, '', [false, false, false, false]],
  ] as const)('%s → "%s"', (status, title, tests) => {
    expect(CommonUtil.orderStatusTitle(status)).toBe(title);
    expect([
      CommonUtil.isEndBeforeDone(status),
      CommonUtil.isCreatedOrder(status),
      CommonUtil.isConfirmedOrder(status),
      CommonUtil.isDeliveredOrder(status),
    ]).toEqual(tests);
  });

  it('roles both ways, trimmed', () => {
    // The methods are handed to map as bare functions, so they run without a "this" and receive
    // the index and the array as extra arguments. They must depend on neither.
    expect(['owner', ' buyer ', 'chefs', 'other', 'boss', null].map(CommonUtil.parseRole)).toEqual([
      '老板',
      '采购',
      '厨师',
      '其他',
      '',
      '',
    ]);
    expect(['老板', ' 采购', '厨师 ', '其他', '店长'].map(CommonUtil.reverseParseRole)).toEqual([
      'owner',
      'buyer',
      'chefs',
      'other',
      '',
    ]);
  });

  // The shelf value matters only for 'processed': a confirmed entry with 'up' still reads 已确认. A
  // status without a text, such as 'rejected', gives an empty one.
  it.each([
    ['created', null, '已反馈'],
    ['confirmed', 'up', '已确认'],
    ['processed', 'up', '已上架'],
    ['processed', 'not', '未上架'],
    ['processed', null, '已处理'],
    ['rejected', 'up', ''],
  ])('parseFeedBackStatus(%s, %s) → "%s"', (status, shelf, text) => {
    expect(CommonUtil.parseFeedBackStatus(status, shelf)).toBe(text);
  });

  it('after-sale reasons; keys of the object prototype are not reasons', () => {
    expect(CommonUtil.deRefusedReason('lackWeight')).toBe('重量不足');
    expect(CommonUtil.deRefusedReason('others')).toBe('其他');
    // A plain object lookup would find the inherited constructor function here and return it
    // instead of an empty text.
    expect(CommonUtil.deRefusedReason('constructor')).toBe('');
    expect(CommonUtil.deRefusedReason(null)).toBe('');
  });
});

describe('guides and settings', () => {
  it('the cart guides show until their done members are called, then never again', async () => {
    expect([CommonUtil.needGuideEditInCart(), CommonUtil.needGuideDeleteInCart()]).toEqual([true, true]);
    // The two guides are stored apart, so finishing the edit guide must leave the delete guide
    // showing.
    await CommonUtil.guideEditDoneInCart();
    expect([CommonUtil.needGuideEditInCart(), CommonUtil.needGuideDeleteInCart()]).toEqual([false, true]);
    await CommonUtil.guideDeleteDoneInCart();
    expect(CommonUtil.needGuideDeleteInCart()).toBe(false);
  });

  it('the search filter guide: at most once per run and twice in all', async () => {
    // The "shown in this run" mark lives in the module and the total in SpUtil. Resetting only the
    // mark therefore acts like a restart of the app, with the stored count kept.
    resetSearchGuideForTests();
    expect(CommonUtil.needGuideFilterInSearch()).toBe(true);
    // Asking whether the guide is needed does not count as showing it. This call does: it raises
    // the stored total and closes the guide for the current run.
    await CommonUtil.guideCounterInSearch();
    expect(CommonUtil.needGuideFilterInSearch()).toBe(false);
    resetSearchGuideForTests(); // second run
    expect(CommonUtil.needGuideFilterInSearch()).toBe(true);
    await CommonUtil.guideCounterInSearch();
    resetSearchGuideForTests(); // third run
    // The run mark has just been cleared, so only the stored total of 2 can be what refuses here.
    expect(CommonUtil.needGuideFilterInSearch()).toBe(false);
    expect(SpUtil.getInt('k_needGuideFilterInSearch')).toBe(2);
  });

  it('personalised recommendation is off by default and stored as set', async () => {
    // True means that recommendation is off, and changeCommendStatus takes the same sense, so
    // passing false switches it on.
    expect(CommonUtil.personalizationCommendUnable()).toBe(true);
    await CommonUtil.changeCommendStatus(false);
    expect(CommonUtil.personalizationCommendUnable()).toBe(false);
    // The fallback is true, so this passes only if false was really stored.
    expect(SpUtil.getBool('default_off_personalization_key', true)).toBe(false);
  });
});

describe('clipboard, dialling and served cities', () => {
  it('copyText reports success and failure', async () => {
    // The answers are used up in order: the first write succeeds and the second is rejected, which
    // gives one success toast and one error toast.
    const writeText = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'));
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    try {
      await CommonUtil.copyText('KV-123');
      expect(writeText).toHaveBeenCalledWith('KV-123');
      // the refused clipboard falls back to the copy command, which jsdom lacks
      await CommonUtil.copyText('KV-123');
    } finally {
      vi.unstubAllGlobals();
    }
    expect(toasts.map((t) => [t.text, t.kind])).toEqual([
      ['已复制~', 'success'],
      ['操作失败，请重新操作~', 'error'],
    ]);
  });

  it('launchPhone opens the tel address; callCustomerSupport dials the service number', async () => {
    const opened: string[] = [];
    const original = CommonUtil.openExternal;
    // launchPhone and callCustomerSupport both go through this replaceable member, so the
    // addresses can be collected without opening a dialler.
    CommonUtil.openExternal = (uri) => void opened.push(uri);
    try {
      await CommonUtil.launchPhone('138 0000 0000');
      await CommonUtil.launchPhone('  ');
      await CommonUtil.callCustomerSupport();
    } finally {
      CommonUtil.openExternal = original;
    }
    // Three calls give two addresses, as a number of only spaces opens nothing. Spaces inside a
    // number are percent-encoded, not removed.
    expect(opened).toEqual(['tel:138%200000%200000', 'tel:400-000-0000']);
  });

  it('isContainCity is false until the list is loaded, then matches names exactly', () => {
    const original = CommonUtil.servedCityListReader;
    try {
      expect(CommonUtil.isContainCity('成都市')).toBe(false);
      // The entry with a null name is there for the null check below: a bare comparison would find
      // null equal to null and report the city as served.
      CommonUtil.servedCityListReader = () => [{ name: '成都市' }, { name: null }];
      expect(CommonUtil.isContainCity('成都市')).toBe(true);
      expect(CommonUtil.isContainCity('成都')).toBe(false);
      expect(CommonUtil.isContainCity(null)).toBe(false);
    } finally {
      CommonUtil.servedCityListReader = original;
    }
  });
});

describe('CommonUtil.hexToColor', () => {
  // A colour needs one leading mark, '#' or 'x', and then exactly six hex digits: FD, 76 and 21
  // become 253, 118 and 33. With no mark, five digits, a letter beyond F or eight digits, the
  // theme's weak colour is used.
  it.each([
    ['#FD7621', 'rgba(253, 118, 33, 1)'],
    ['x00ff00', 'rgba(0, 255, 0, 1)'],
    ['FD7621', 'var(--app-color-weak)'],
    ['#FD762', 'var(--app-color-weak)'],
    ['#GD7621', 'var(--app-color-weak)'],
    ['#80FD7621', 'var(--app-color-weak)'],
    [null, 'var(--app-color-weak)'],
  ])('%s → %s', (text, css) => {
    expect(CommonUtil.hexToColor(text).css).toBe(css);
  });
});

describe('CommonUtil.bannerJump', () => {
  const jump = (
    canJump: boolean,
    id: number | null,
    type: string,
    named?: { title?: string; url?: string },
  ) => CommonUtil.bannerJump(appContext, canJump, id, type, named);

  it('a banner that cannot jump does nothing, also signed out', async () => {
    // The canJump flag has to be tested before the sign-in state; otherwise a banner that leads
    // nowhere would send a signed-out user to the sign-in page.
    jump(false, 12, 'DEFAULT');
    jump(false, 12, 'GIFT');
    await signIn();
    jump(false, 12, 'GIFT');
    // A DEFAULT banner has no landing page, so it does nothing even when it may jump and the user
    // is signed in.
    jump(true, 12, 'DEFAULT');
    expect(navigations).toEqual([]);
  });

  it('signed out: sign-in opens for every jumping type', () => {
    jump(true, 12, 'GIFT');
    // The sign-in check comes before the landing type is handled, so a URL banner opens the
    // sign-in page too.
    jump(true, null, 'URL', { url: 'https://example.com/a' });
    expect(navigations.map((n) => n.path)).toEqual(['/loginPage?jumpPath=', '/loginPage?jumpPath=']);
  });

  // The id is passed on only where the page needs one: SEC_KILL ignores its 5, and TASTING works
  // with null.
  it.each([
    ['PRODUCT_TOPIC', 3, '/home/HomeTopicPage?id=3'],
    ['GIFT', 12, '/home/giftsFullRulePage?id=12'],
    ['PRODUCT_DETAIL', 5, '/home/productDetailPage?id=5'],
    ['SEC_KILL', 5, '/home/seckilZonePage'],
    ['TASTING', null, '/home/tastingPricePage'],
    ['COUPON_COMBO', 9, '/home/discountPackageDetailPage?id=9'],
  ])('%s with id %s opens %s with the fade-in transition', async (type, id, path) => {
    await signIn();
    jump(true, id, type);
    expect(navigations).toEqual([{ path, options: { transition: 'fadeIn' } }]);
  });

  // The store id is added first and the whole address is encoded afterwards, so its own ?, & and =
  // stay inside the url parameter. For example a?x=1 becomes a?x=1&storeId=7 and then
  // a%3Fx%3D1%26storeId%3D7. Behind a '#' the id would belong to the fragment, which browsers do
  // not send. The upper-case host is accepted and kept as written.
  it.each([
    [
      'a url with a query gets "&storeId="',
      { title: '春季 活动', url: 'https://example.com/a?x=1' },
      '/htmlPage?title=%E6%98%A5%E5%AD%A3%20%E6%B4%BB%E5%8A%A8&url=https%3A%2F%2Fexample.com%2Fa%3Fx%3D1%26storeId%3D7',
    ],
    [
      'a url without a query gets "?storeId="',
      { url: 'https://example.com/a' },
      '/htmlPage?title=&url=https%3A%2F%2Fexample.com%2Fa%3FstoreId%3D7',
    ],
    [
      'the store id goes before a fragment',
      { title: 'T', url: 'https://EXAMPLE.com/p#top' },
      '/htmlPage?title=T&url=https%3A%2F%2FEXAMPLE.com%2Fp%3FstoreId%3D7%23top',
    ],
  ])('URL: %s', async (_name, named, path) => {
    await signIn(7);
    jump(true, null, 'URL', named);
    expect(navigations).toEqual([{ path, options: { transition: 'fadeIn' } }]);
  });

  it('URL without a store: the store id is empty', async () => {
    await signIn(null);
    jump(true, null, 'URL', { url: 'https://example.com/a' });
    // The parameter stays in the address with nothing after the equals sign, rather than the word
    // null.
    expect(navigations[0].path).toBe('/htmlPage?title=&url=https%3A%2F%2Fexample.com%2Fa%3FstoreId%3D');
  });

  // Only https with a host exactly equal to an allowed one opens. In the user-info row the real
  // host is what follows the @, so looking at how the text begins would not be enough. A relative
  // path has no host and is refused like a missing address.
  it.each([
    ['another host', 'https://evil.example/a?x=1'],
    ['a sub-domain of an allowed host', 'https://pay.example.com/a'],
    ['an allowed host on a different look-alike', 'https://example.com.evil.example/a'],
    ['user info pointing elsewhere', 'https://example.com@evil.example/a'],
    ['plain http', 'http://example.com/a'],
    ['script', 'javascript:alert(1)'],
    ['a relative path', '/static-pages/a.html'],
    ['no url', undefined],
  ])('URL refused: %s', async (_name, url) => {
    await signIn();
    jump(true, null, 'URL', { url });
    expect(navigations).toEqual([]);
  });

  it('an unknown landing type does nothing', async () => {
    await signIn();
    jump(true, 1, 'SHOP');
    expect(navigations).toEqual([]);
  });
});

// In these cases cartQuantity is the number of packs before the change and the second argument the
// number after it. A limit tip belongs to the step that crosses the limit: with a limit of 5,
// going from 5 to 6 shows it, while 4 to 5 has not passed it and 6 to 7 was past it already. The
// sold-out and already-used tips do not wait for a crossing.
describe('CommonUtil.showQuantityTips', () => {
  interface Blocks {
    quantity?: number;
    cartQuantity?: number;
    canShowTips?: boolean;
    tasting?: TradeSpecLike['tasting'];
    special?: LimitedActivityLike;
    secKill?: LimitedActivityLike;
    backGiftVo?: TradeSpecLike['backGiftVo'];
  }
  // Builds a specification of pack size 1 with nothing in the cart, over which a row lays its own
  // values. The two getters are worked out from the same blocks, so a row cannot contradict itself
  // about having an activity.
  const spec = (b: Blocks): TradeSpecLike => ({
    quantity: 1,
    cartQuantity: 0,
    canShowTips: true,
    ...b,
    get isActivity() {
      return !!(b.tasting || b.special || b.secKill || b.backGiftVo);
    },
    // With both blocks present the special price's flag is the one reported, and the flash sale's
    // is not looked at.
    get used() {
      return b.special ? b.special.used : b.secKill ? b.secKill.used : null;
    },
  });
  // By default 100 - 40 = 60 units are left, well above the limit of 5, so the limit decides
  // unless a row changes these numbers.
  const special = (o: LimitedActivityLike = {}): LimitedActivityLike => ({
    totalQuantity: 100,
    saleQuantity: 40,
    limit: 5,
    used: false,
    ...o,
  });
  const LIMIT = (n: number) => `活动价限购${n}箱,超出部分按原价计算`;
  const SOLD_OUT = '本次优惠数量已售完，超出部分按原价计算';
  const USED = '已享受本次活动优惠，超出部分按原价计算';
  const TASTING = '尝鲜价仅享受1次，限首单~';

  // The smaller of limit and remaining stock is the cap: with 97 of 100 sold, 3 are left, so the
  // text names 3 and not 5. A limit of null or 0 leaves only the stock of 60, and with no total
  // either there is no cap and no tip. For the flash sale in packs of 2, a limit of 5 covers two
  // whole packs, so the third pack brings the tip, which names 2 × 2 = 4 units.
  it.each<[string, Blocks | null, number, string | null]>([
    ['no specification', null, 3, null],
    ['no activity', {}, 3, null],
    ['tips switched off', { canShowTips: false, special: special() }, 9, null],
    ['pack size 0', { quantity: 0, special: special() }, 9, null],
    // tasting: activityQuantity 1
    [
      'tasting 1 → 2',
      { cartQuantity: 1, tasting: { activityQuantity: 1, activityTips: '限首单' } },
      2,
      TASTING,
    ],
    ['tasting 2 → 3', { cartQuantity: 2, tasting: { activityQuantity: 1, activityTips: '限首单' } }, 3, null],
    [
      'tasting 0 → 3',
      { cartQuantity: 0, tasting: { activityQuantity: 1, activityTips: '限首单' } },
      3,
      TASTING,
    ],
    ['tasting 0 → 1', { cartQuantity: 0, tasting: { activityQuantity: 1, activityTips: '限首单' } }, 1, null],
    // come-back: 2.5 units still available
    [
      'come-back 2 → 4',
      { cartQuantity: 2, backGiftVo: { availableQuantity: 2.5 } },
      4,
      '活动价限购2.5箱,超出部分按原价计算',
    ],
    ['come-back 4 → 5, already past', { cartQuantity: 4, backGiftVo: { availableQuantity: 3 } }, 5, null],
    ['come-back 2 → 3', { cartQuantity: 2, backGiftVo: { availableQuantity: 3 } }, 3, null],
    // special price, q 1, total 100, sold 40, limit 5
    ['special 5 → 6', { cartQuantity: 5, special: special() }, 6, LIMIT(5)],
    ['special 6 → 7', { cartQuantity: 6, special: special() }, 7, null],
    ['special 4 → 5', { cartQuantity: 4, special: special() }, 5, null],
    ['special 0 → 9', { cartQuantity: 0, special: special() }, 9, LIMIT(5)],
    ['special sold out', { cartQuantity: 0, special: special({ saleQuantity: 100 }) }, 1, SOLD_OUT],
    [
      'special sold out, decreasing',
      { cartQuantity: 3, special: special({ saleQuantity: 100.5 }) },
      2,
      SOLD_OUT,
    ],
    ['special already used', { cartQuantity: 0, special: special({ used: true }) }, 1, USED],
    ['stock below the limit', { cartQuantity: 2, special: special({ saleQuantity: 97 }) }, 4, LIMIT(3)],
    // no limit means no per-store limit: only the remaining stock caps the price
    ['special without limit, first pack', { cartQuantity: 0, special: special({ limit: null }) }, 1, null],
    [
      'special without limit, past the stock',
      { cartQuantity: 60, special: special({ limit: null }) },
      61,
      LIMIT(60),
    ],
    ['special with limit 0', { cartQuantity: 59, special: special({ limit: 0 }) }, 61, LIMIT(60)],
    [
      'no limit, no total',
      { cartQuantity: 5, special: special({ limit: null, totalQuantity: null }) },
      99,
      null,
    ],
    ['no total, limit 5', { cartQuantity: 5, special: special({ totalQuantity: null }) }, 6, LIMIT(5)],
    // flash sale with q = 2 and limit 5: per 2 packs, the text shows 4 sale units
    ['flash sale q 2', { quantity: 2, cartQuantity: 2, secKill: special() }, 3, LIMIT(4)],
    [
      'flash-sale limit wins',
      { cartQuantity: 3, special: special({ limit: 9 }), secKill: special({ limit: 3 }) },
      4,
      LIMIT(3),
    ],
  ])('%s', (_name, blocks, next, text) => {
    const showEnd = vi.fn();
    // A row with null blocks passes null on as the specification, which must be accepted quietly.
    CommonUtil.showQuantityTips(blocks && spec(blocks), next, '箱', { showEnd });
    expect(toasts.map((t) => t.text)).toEqual(text ? [text] : []);
    // The callback runs once when a tip is shown and not at all otherwise, so a caller can tell
    // the two apart.
    expect(showEnd).toHaveBeenCalledTimes(text ? 1 : 0);
  });

  it('notice toasts: the tasting one lasts 2 s, the others the host default', () => {
    // An allowance of 0 makes even the first pack, 0 to 1, cross it. Both calls leave out the
    // options, so showEnd has to be optional.
    CommonUtil.showQuantityTips(spec({ tasting: { activityQuantity: 0, activityTips: 'x' } }), 1, '箱');
    CommonUtil.showQuantityTips(spec({ cartQuantity: 5, special: special() }), 6, '箱');
    expect(toasts).toEqual([
      { text: '尝鲜价仅享受1次，x~', kind: 'notice', durationMs: 2000 },
      { text: LIMIT(5), kind: 'notice', durationMs: undefined },
    ]);
  });
});

describe('list price rules', () => {
  // Only an undefined price becomes 10; null is passed through because a missing price is a case
  // of its own, which the ?? operator would hide.
  const item = (
    unitPrice: number,
    o: { special?: number; secKill?: number; price?: number | null } = {},
  ) => ({
    unitPrice,
    price: o.price === undefined ? 10 : o.price,
    special: o.special === undefined ? null : { unitPrice: o.special },
    secKill: o.secKill === undefined ? null : { unitPrice: o.secKill },
  });

  it('getMinItem: flash sale first, the earliest of equal prices', () => {
    const a = item(10);
    const b = item(10);
    // On equal prices the earlier item must stay, so a later one replaces it only when strictly
    // lower.
    expect(CommonUtil.getMinItem([a, b])).toBe(a);
    const c = item(9.99);
    expect(CommonUtil.getMinItem([a, c])).toBe(c);
    // flash sale 8 beats a special 7 on the same specification
    const d = item(12, { special: 7, secKill: 8 });
    const e = item(7.5);
    // The first item counts with its flash-sale price of 8, so 7.5 is lower. Had its special price
    // of 7 been used, that item would have won.
    expect(CommonUtil.getMinItem([d, e])).toBe(e);
    expect(CommonUtil.getMinItem([])).toBeNull();
  });

  it('getLowUnitPrice: special price first, 0 for no specification', () => {
    // The same prices as in the getMinItem case give 7 here, because this helper puts the special
    // price before the flash sale. The two orders differ and must not be merged into one.
    expect(CommonUtil.getLowUnitPrice([item(12, { special: 7, secKill: 8 }), item(7.5)])).toBe(7);
    expect(CommonUtil.getLowUnitPrice([item(3), item(2.5)])).toBe(2.5);
    expect(CommonUtil.getLowUnitPrice([])).toBe(0);
  });

  it('isShowPriceNeedLogin: any price of 0 or less (or none) hides the prices', () => {
    expect(CommonUtil.isShowPriceNeedLogin([item(1), item(2)])).toBe(false);
    // The check reads price, not unitPrice, and a single item without a positive price is enough
    // to hide the prices of the whole list.
    expect(CommonUtil.isShowPriceNeedLogin([item(1), item(2, { price: 0 })])).toBe(true);
    expect(CommonUtil.isShowPriceNeedLogin([item(1, { price: -1 })])).toBe(true);
    expect(CommonUtil.isShowPriceNeedLogin([item(1, { price: null })])).toBe(true);
    expect(CommonUtil.isShowPriceNeedLogin([])).toBe(false);
  });
});

describe('CommonUtil.canPopDeal', () => {
  it('pops with the result while there is a route below', () => {
    const pop = vi.fn();
    Application.router = router({ pop, canPop: () => true });
    CommonUtil.canPopDeal(appContext, 'done');
    expect(pop).toHaveBeenCalledWith('done');
    expect(navigations).toEqual([]);
  });

  it('on the first route the home tab replaces the whole stack', () => {
    const pop = vi.fn();
    Application.router = router({ pop, canPop: () => false });
    CommonUtil.canPopDeal(appContext);
    expect(pop).not.toHaveBeenCalled();
    // With no page below there is nothing to go back to, so the stack is cleared and the home tab
    // becomes its only page.
    expect(navigations).toEqual([
      { path: '/main?page=0', options: { transition: 'fadeIn', clearStack: true } },
    ]);
  });
});
