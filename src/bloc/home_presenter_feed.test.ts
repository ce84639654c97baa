// @vitest-environment node
// Home feed, pop-ups, topics, zones, promotion rules, version check and the other requests of
// the home presenter against the sample API over real HTTP on loopback.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setClock } from '../utils/clock';
import { CommonUtil, UserStatus } from '../utils/common_util';
import { SpUtil } from '../utils/sp_util';
import { toastLog } from '../ports/toast_service';
import { CheckVersionWay, HomePresenter, LATEST_VERSION_TIP } from './home_presenter';
import {
  setHomePresenterDialogs,
  type HomeCouponTile,
  type HomePresenterDialogs,
  type UpdateDialogRequest,
} from './home_presenter_dialogs';
import { signInToken } from './cart_presenter_test_rig';
import { HomeRunValues, PageVisitLog, TaskNavigateType } from './home_run_values';
import { OrderPresenter } from './order_presenter';
import { MutablePageContext, type PageContext } from '../ports/page_context';
import {
  asStore,
  homeContext,
  queryOf,
  settle,
  withHomeSampleApi,
  type HomeRequest,
  type HomeSampleState,
} from './home_presenter_testing';

/**
 * Runs the home presenter against the sample server and checks the requests it logged, what
 * reached the bloc and the local store, and which dialogs and toasts came up. The sample state is
 * both the request log and the switchboard for answers, while the recorder collects dialogs
 * instead of drawing them. Presenter calls mostly return before their answers arrive, so tests
 * wait with settle() before asserting. Steps inside a test depend on each other, because the
 * sign-in state and stored values carry over from one call to the next.
 */
let sample: HomeSampleState;

/**
 * One record per dialog asked for, in order of appearance. Each dialog fills only the fields it
 * has data for, so the rest are optional.
 */
interface Shown {
  name: string;
  ads?: number;
  coupons?: HomeCouponTile[];
  notice?: { title: string; content: string; id: string };
  update?: UpdateDialogRequest;
  /** what closes the dialog the way its button does */
  close?: (ctx: PageContext) => void;
}
let shown: Shown[];

/**
 * Stands in for the dialog widgets but copies none of their side effects. What a real button would
 * store, such as the notice id or the ads shown, a test has to write itself.
 */
const recorder: HomePresenterDialogs = {
  showNewUserDialog: () => shown.push({ name: 'NewUserDialog' }),
  showNewUserCerDialog: () => shown.push({ name: 'NewUserCerDialog' }),
  // The continuation is kept, not run, so the dialog counts as open until the test calls close.
  showHomePopsDialog: (_c, notice, next) => shown.push({ name: 'HomePopsDialog', notice, close: next }),
  showHomeAdsDialog: (_c, ads, next) => shown.push({ name: 'HomeAdsDialog', ads: ads.length, close: next }),
  showHomeCouponDialog: (_c, coupons) => shown.push({ name: 'HomeCouponDialog', coupons }),
  showUpdateDialog: (_c, update) => shown.push({ name: 'UpdateDialog', update }),
};

// The state is delivered through the callback, so sample may be read inside tests and hooks but
// not while the describe blocks are being collected.
withHomeSampleApi((s) => {
  sample = s;
});
beforeEach(() => {
  shown = [];
  setHomePresenterDialogs(recorder);
});
// Both resets matter to later tests: null brings back the logging dialogs, and setClock() without
// an argument ends a shifted clock even if a test failed before doing so itself.
afterEach(() => {
  setHomePresenterDialogs(null);
  setClock();
});

/**
 * A fresh instance for each call means that whatever must survive between two calls has to live
 * outside the presenter, in HomeRunValues, SpUtil or the bloc.
 */
const presenter = () => new HomePresenter();
const requests = (): HomeRequest[] => sample.log;
const paths = () => requests().map((r) => `${r.method} ${r.path}`);
const toasts = () => toastLog.map((t) => t.text);
const names = () => shown.map((s) => s.name);

describe('visitor registration', () => {
  // The third row shows that a null answer counts as not new.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('first activation %s makes the device new: %s', async (answer, isNew) => {
    sample.firstActivation = answer;
    // Starting from the opposite value makes the last assertion meaningful: for the answer true
    // the flag begins as false, so a presenter that left it alone would fail.
    HomeRunValues.isNewDevice = !isNew;
    await presenter().getDevicesIsNew(new MutablePageContext());
    await settle();
    const q = queryOf(requests()[0]);
    // Comparing the sorted keys rules out any extra parameter as well as a missing one.
    expect(Object.keys(q).sort()).toEqual(['app_type', 'app_version', 'device_mark']);
    expect(q['app_type']).toBe('APP');
    expect(q['device_mark']).toBe(await CommonUtil.getIMEi());
    expect(HomeRunValues.isNewDevice).toBe(isNew);
  });
});

describe('home feed blocks and messages', () => {
  it('banners carry the province only when signed out; the blocks land in the bloc and the store', async () => {
    const { ctx, bloc } = homeContext();
    const p = presenter();
    p.getBanner(ctx);
    // The first banner request must be finished while signed out; signing in earlier could change
    // what it sends.
    await settle();
    await asStore(UserStatus.NORMAL);
    // A province is stored on purpose: the second banner query still has no adcode, so it is the
    // sign-in that leaves it out and not a missing province.
    await SpUtil.putString('sp_provinceCode', '440000');
    p.getBanner(ctx, { channel: 'BRAND_PAVILION' });
    p.getHomeActivity(ctx);
    p.getTopics(ctx);
    p.getComeback(ctx);
    p.getDirectCar(ctx);
    await settle();
    // The comparison is exact and ordered, so an extra request, or one logged out of turn, fails
    // here too.
    expect(requests().map((r) => [r.path, queryOf(r)])).toEqual([
      ['/product/banners/public/v2', { adcode: '510000' }],
      ['/product/banners/public/v2', { channel: 'BRAND_PAVILION' }],
      ['/product/activities/public', {}],
      ['/product/markets/public', {}],
      ['/product/activities/backGifts', {}],
      ['/product/activities/directCar', {}],
    ]);
    expect(bloc.bannerEntity!.data!.length).toBeGreaterThan(0);
    expect(bloc.homeActivityEntity).not.toBeNull();
    expect(bloc.homeTopicEntity).not.toBeNull();
    expect(bloc.homeComeBackEntity).not.toBeNull();
    expect(bloc.directCarInfoEntity).not.toBeNull();
    // The store keys are compared literally, including the double underscore of the last one;
    // renaming a key would orphan what is already stored under it.
    for (const key of [
      'k_bannerEntity',
      'k_homeActivityEntity',
      'k_homeTopicEntity',
      'k_comeBackEntityKey',
      'k__homeDirectCarInfoEntityKey',
    ]) {
      expect(SpUtil.containsKey(key)).toBe(true);
    }
  });

  it('brand covers: a missing image is an empty text, in order', async () => {
    // Collecting whole lists also shows that the callback ran exactly once.
    const got: string[][] = [];
    presenter().getBannerV2(new MutablePageContext(), (l) => got.push(l));
    await settle();
    expect(queryOf(requests()[0])).toEqual({ channel: 'HOME_PAGE' });
    expect(got).toEqual([['', 'brand/cover/jinlongyu.jpg', 'brand/cover/luhua.jpg']]);
  });

  it('message badge, the message page and marking one read', async () => {
    const { ctx, bloc } = homeContext();
    presenter().getMsgBadges(ctx);
    presenter().getHomeMessages(ctx);
    // The id contains query characters to prove that it is escaped: "77?all=1" has to arrive as
    // the path segment 77%3Fall%3D1 with an empty query.
    presenter().homeMessageRead(ctx, '77?all=1');
    await settle();
    // Three requests are under way together, so their order is left open.
    expect(requests().map((r) => [r.path, queryOf(r)])).toEqual(
      expect.arrayContaining([
        ['/system/notices/total', {}],
        ['/system/notices', { limit: '100', offset: '0' }],
        ['/system/notices/77%3Fall%3D1', {}],
      ]),
    );
    expect(bloc.homeMsgNumEntity).toBeDefined();
    expect(bloc.homeMsgListEntity).toBeDefined();
  });
});

describe('home pop-ups', () => {
  it('a new device that is signed out sees only the new-store gift', async () => {
    HomeRunValues.isNewDevice = true;
    presenter().getHomePopups(homeContext().ctx);
    // The second call shows that the presenter does not limit the gift to one showing; it returns
    // as long as isNewDevice is set, and clearing that is the dialog's job.
    presenter().getHomePopups(homeContext().ctx);
    await settle();
    expect(names()).toEqual(['NewUserDialog', 'NewUserDialog']);
    // The gift is decided from local state alone, before anything is sent.
    expect(requests()).toEqual([]);
  });

  it('a new store with its red envelope sees only the certification dialog until it closed once', async () => {
    HomeRunValues.isNewDevice = true;
    // The device is still new, yet being signed in leads to the certification dialog instead of
    // the gift. The user id is fixed because the once-flag's key ends with it.
    await asStore(UserStatus.NOT_SUBMIT, { redEnvelope: true, userId: 612 });
    presenter().getHomePopups(homeContext().ctx);
    await settle();
    expect(names()).toEqual(['NewUserCerDialog']);
    expect(requests()).toEqual([]);
    // the dialog writes the once-flag of this user when it closes
    await SpUtil.putBool('sp_cerDiaOneShow612', false);
    // Only the stored flag has changed since the first call, so it alone lets the pop-up request
    // through.
    presenter().getHomePopups(homeContext().ctx);
    await settle();
    expect(paths()).toEqual(['GET /product/popups/v2']);
  });

  it('otherwise: notice, then ads, then coupons, each after the one before has closed', async () => {
    await asStore(UserStatus.NORMAL);
    const { ctx, bloc } = homeContext();
    presenter().getHomePopups(ctx);
    await settle();
    expect(bloc.homePopupsEntity).toBeDefined();
    // One answer carries notice, ads and coupons, but just the notice is up: the next dialog waits
    // for its close.
    expect(names()).toEqual(['HomePopsDialog']);
    expect(shown[0].notice).toEqual({
      title: '春节配送安排',
      content: expect.stringContaining('暂停配送'),
      id: '88',
    });
    // Written before closing, as the real button does. The repeat at the end of this test relies
    // on it to skip notice 88.
    await SpUtil.putString('sp_homePopsId', '88');
    shown[0].close!(ctx);
    // No settle() is needed between close and this check, because the continuation works on the
    // answer already received and opens the next dialog synchronously.
    expect(names()).toEqual(['HomePopsDialog', 'HomeAdsDialog']);
    expect(shown[1].ads).toBe(2);
    // The ids of both ads are recorded as shown now, which keeps them away for the rest of the
    // day.
    await CommonUtil.keepHomeAdsSource([7101, 7102]);
    shown[1].close!(ctx);
    expect(names()).toEqual(['HomePopsDialog', 'HomeAdsDialog', 'HomeCouponDialog']);
    // Missing texts arrive as empty strings: the first two coupons have no applyName and the
    // second has no title either.
    expect(shown[2].coupons!.map((c) => [c.applyName, c.applyType, c.title, c.money])).toEqual([
      ['', 'UNIVERSAL', '新店专享券', 20],
      ['', 'SHOP', '', 5],
      ['冻品海鲜', 'SPU', '冻品品类券', 15],
    ]);
    // the same day again: the acknowledged notice and the ads shown today are skipped, and the
    // server hands a session its coupons once
    shown = [];
    presenter().getHomePopups(ctx);
    await settle();
    // All three stages pass without a dialog, so a skipped stage must not stop the chain or leave
    // an empty dialog behind.
    expect(names()).toEqual([]);
  });

  it('the ads show again on the next day', async () => {
    await asStore(UserStatus.NORMAL);
    // Puts the notice out of the way, so the ads are the first dialog that can appear.
    await SpUtil.putString('sp_homePopsId', '88');
    // shown yesterday (the clock goes back to now before the request is signed)
    setClock(Date.now() - 24 * 3600_000);
    await CommonUtil.keepHomeAdsSource([7101, 7102]);
    setClock();
    presenter().getHomePopups(homeContext().ctx);
    await settle();
    // Nothing closes the ads here, so the chain rests at this point and no coupon dialog follows.
    expect(names()).toEqual(['HomeAdsDialog']);
  });

  it('a notice without id is never shown; the other coupons keep their order', async () => {
    sample.popups = 'cmOnly';
    await asStore(UserStatus.NORMAL);
    presenter().getHomePopups(homeContext().ctx);
    await settle();
    // With no notice or ads shown before it, the coupon dialog opens directly, without any close
    // being called.
    expect(names()).toEqual(['HomeCouponDialog']);
    expect(shown[0].coupons!.map((c) => [c.applyName, c.applyType, c.title])).toEqual([
      ['冻品海鲜', 'SPU', '冻品品类券'],
      ['粮油', '', ''],
    ]);
  });

  it('signed out, or with no coupons, no coupon dialog', async () => {
    // Notice and ads are both marked as seen, which leaves the coupons as the only dialog that
    // could still open in the signed-out call.
    await SpUtil.putString('sp_homePopsId', '88');
    await CommonUtil.keepHomeAdsSource([7101, 7102]);
    presenter().getHomePopups(homeContext().ctx);
    // The first answer has to be handled before the sample data and the sign-in change, or both
    // calls would run under the second setup.
    await settle();
    sample.popups = 'quiet';
    await asStore(UserStatus.NORMAL);
    presenter().getHomePopups(homeContext().ctx);
    await settle();
    // Both calls do reach the server, so the missing dialogs come from how the answers are handled
    // and not from a request held back.
    expect(paths()).toEqual(['GET /product/popups/v2', 'GET /product/popups/v2']);
    expect(names()).toEqual([]);
  });
});

describe('topics, brand hall, hotspots', () => {
  it('tab products: no condition sends no category; a failed first page leaves the error record', async () => {
    const { ctx, bloc } = homeContext();
    let called = 0;
    // The numbers after the category are limit, offset and topic item: 10, 0 and 31 here. The null
    // category must leave firstCategoryId out of the query.
    presenter().getTopicsProduct(ctx, () => called++, null, 10, 0, 31);
    await settle();
    expect(queryOf(requests()[0])).toEqual({ topicItemId: '31', limit: '10', offset: '0' });
    expect(bloc.topicProductData!.data.meta.length).toBeGreaterThan(0);
    // Topic item 404 is the one the sample server refuses. Offset 10 makes this a later page,
    // whose failure must not touch the rows on screen.
    presenter().getTopicsProduct(ctx, () => called++, 5, 10, 10, 404);
    await settle();
    expect(queryOf(requests()[1])).toEqual({
      firstCategoryId: '5',
      topicItemId: '404',
      limit: '10',
      offset: '10',
    });
    // Still 1 after two requests: the failed one did not run the success callback.
    expect(called).toBe(1);
    // a later page that fails keeps the rows shown
    expect(bloc.topicProductData!.code).toBe(0);
    expect(bloc.topicProductData!.data.meta.length).toBeGreaterThan(0);
    // The same refused item at offset 0 counts as a first page, so this time the failure replaces
    // the held rows.
    presenter().getTopicsProduct(ctx, () => called++, 5, 10, 0, 404);
    await settle();
    // The error record takes code and message from the failure and has an empty meta list, so a
    // reader of the rows still finds an array.
    expect([
      bloc.topicProductData!.code,
      bloc.topicProductData!.message,
      bloc.topicProductData!.data.meta,
    ]).toEqual([110, '专题已下架', []]);
  });

  it('tab products: answers for a tab left behind are dropped; a failed reload keeps the rows', async () => {
    const { ctx, bloc } = homeContext();
    const seen: string[] = [];
    // The last argument is asked whether the answer is still wanted; returning false plays a user
    // who has moved to another tab. Item 31 would succeed and item 404 below would fail, so both
    // outcomes are covered.
    presenter().getTopicsProduct(
      ctx,
      () => seen.push('done'),
      null,
      10,
      0,
      31,
      () => seen.push('fail'),
      () => false,
    );
    presenter().getTopicsProduct(
      ctx,
      () => seen.push('done'),
      5,
      10,
      0,
      404,
      () => seen.push('fail'),
      () => false,
    );
    await settle();
    // A dropped answer is entirely silent: neither done nor fail runs, and the bloc stays
    // untouched.
    expect(seen).toEqual([]);
    expect(bloc.topicProductData).toBeUndefined();
    // a reload of the rows shown (offset 0, not a first page) that fails keeps them
    presenter().getTopicsProduct(ctx, () => {}, null, 10, 0, 31);
    await settle();
    // Kept by reference, so the toBe below demands the very same object and not merely equal rows.
    const held = bloc.topicProductData;
    // The closing false says this is not a first page although the offset is 0. Without it the
    // failure would overwrite the rows, as in the test before. The () => true keeps the answer
    // wanted, so it is not dropped for that reason.
    presenter().getTopicsProduct(
      ctx,
      () => {},
      5,
      10,
      0,
      404,
      undefined,
      () => true,
      false,
    );
    await settle();
    expect(bloc.topicProductData).toBe(held);
  });

  it('a failed in-topic search empties the search only', async () => {
    const { ctx, bloc } = homeContext();
    presenter().getTopicsProduct(ctx, () => {}, null, 10, 0, 31);
    // Topic 12 succeeds, so both the tab and the search hold rows before the failures begin.
    presenter().getTopicsProductOnSearch(ctx, () => {}, 12, '', 0);
    await settle();
    // The search is picked out by its topicId key, since the tab request beside it uses
    // topicItemId. An empty keyword is sent here as an empty text, whereas the zone searches leave
    // it out.
    expect(queryOf(requests().find((r) => r.query.some(([k]) => k === 'topicId'))!)).toEqual({
      topicId: '12',
      keywords: '',
      limit: '10',
      offset: '0',
    });
    // a later page or a reload that fails keeps the result shown; a first page becomes the failure
    const held = bloc.topicProductOnSearch;
    // Two failures that must leave the result alone: a later page at offset 10, then a reload at
    // offset 0 marked by the closing false.
    presenter().getTopicsProductOnSearch(ctx, () => {}, 404, '牛', 10);
    presenter().getTopicsProductOnSearch(
      ctx,
      () => {},
      404,
      '牛',
      0,
      () => true,
      false,
    );
    await settle();
    expect(bloc.topicProductOnSearch).toBe(held);
    // Offset 0 without the reload mark makes it a first page, so the failure takes the result's
    // place.
    presenter().getTopicsProductOnSearch(ctx, () => {}, 404, '牛', 0);
    await settle();
    expect(bloc.topicProductOnSearch!.code).toBe(110);
    // The tab's rows are held separately and come through the failed search unharmed.
    expect(bloc.topicProductData!.code).toBe(0);
  });

  it('topic detail and conditions, brand hall lists, trade hotspots for a normal store only', async () => {
    const { ctx, bloc } = homeContext();
    const got: string[] = [];
    const p = presenter();
    p.getTopicsDetail(ctx, 3120, () => got.push('detail'));
    p.getTopicsCondition(ctx, () => got.push('condition'), 31);
    p.getSuperBrandTopShopInfo(ctx, (l) => got.push(`pinned ${l.length}`));
    p.getSuperBrandBtmShopInfo(ctx, (l) => got.push(`page ${l.length}`), 10);
    // Called while signed out, so it must neither send a request nor run its callback.
    p.getTradeHotspots(ctx, () => got.push('hotspots'));
    await settle();
    expect(requests().map((r) => r.path)).not.toContain('/product/industry/hotspots/public');
    await asStore(UserStatus.NORMAL);
    p.getTradeHotspots(ctx, () => got.push('hotspots'));
    await settle();
    // Sorted because the answers may come in any order. The single 'hotspots' belongs to the
    // second call; a callback from the signed-out one would add another entry.
    expect(got.sort()).toEqual([
      'condition',
      'detail',
      'hotspots',
      'page 10',
      expect.stringMatching(/^pinned [1-9]/),
    ]);
    expect(bloc.tradeHotspotsInfoEntity).toBeDefined();
    // The caller passes only the offset, 10; the page size of 10 is the presenter's own.
    expect(queryOf(requests().find((r) => r.path === '/product/brand/pavilions/page')!)).toEqual({
      limit: '10',
      offset: '10',
    });
  });
});

describe('activity zones', () => {
  it('zone queries: today for specials, offset 0 for the flash sale, base specs only for the zone', async () => {
    const { ctx, bloc } = homeContext();
    const counts: (number | string)[] = [];
    const p = presenter();
    p.getSecKillsZoneList(ctx, (n) => counts.push(n), '2026-12-21 22:00:00');
    // Category 0 is a value and goes out as category_id 0, while the null passed for the tasting
    // zone and the direct cars leaves the parameter out. A plain truthiness test in the presenter
    // would confuse the two.
    p.getSpecialZoneList(ctx, (n) => counts.push(n), 0, 0);
    // The rest parameter records how many arguments arrive: 'tasting 0' means this callback is run
    // without a row count, unlike those of the other zones.
    p.getTastingListOnZone(ctx, (...args: unknown[]) => counts.push(`tasting ${args.length}`), null, 0);
    p.getTastingList(ctx, () => counts.push('list'), 7, 0);
    p.getComebackListOnZone(ctx, (n) => counts.push(n), 3, 0);
    p.getDirectCarList(ctx, (n) => counts.push(n), null, 0);
    await settle();
    // Returns every query sent to a path, so a request sent twice shows up as a second entry.
    const q = (path: string) =>
      requests()
        .filter((r) => r.path === path)
        .map(queryOf);
    expect(q('/product/secKills/public')).toEqual([
      { date: '2026-12-21 22:00:00', limit: '10', offset: '0' },
    ]);
    expect(q('/product/specials/public')).toEqual([
      { date: 'today', limit: '10', offset: '0', category_id: '0' },
    ]);
    // Both tasting calls use one path and differ in isShowBaseSpec: true for the zone, false for
    // the list page.
    expect(q('/product/tasting/public')).toEqual(
      expect.arrayContaining([
        { limit: '10', offset: '0', isShowBaseSpec: 'true' },
        { limit: '10', offset: '0', isShowBaseSpec: 'false', category_id: '7' },
      ]),
    );
    expect(q('/product/backGiftItems')).toEqual([{ limit: '10', offset: '0', firstFrontId: '3' }]);
    expect(q('/product/directCars/products')).toEqual([{ limit: '10', offset: '0' }]);
    // This only asks that each value occurs somewhere. Two zones report 10 and two report 0, and
    // the length checks below tell them apart.
    expect(counts).toEqual(expect.arrayContaining([10, 0, 'tasting 0', 'list']));
    // Mind the two shapes: flash sale, comeback and direct cars hold their rows in data itself,
    // specials and tasting in data.meta.
    expect(bloc.secKillZoneListEntity!.data).toHaveLength(10);
    expect(bloc.specialZoneListEntity!.data.meta).toHaveLength(0);
    expect(bloc.tastingOfZoneEntity!.data.meta).toHaveLength(10);
    expect(bloc.tastingZoneListEntity!.data.meta.length).toBeGreaterThan(0);
    expect(bloc.comeBackZoneListEntity!.data).toHaveLength(0);
    expect(bloc.directCarEntityOnZone!.data).toHaveLength(10);
  });

  it('zone searches: an empty field sends no keywords', async () => {
    const { ctx, bloc } = homeContext();
    const p = presenter();
    const counts: number[] = [];
    p.getSecKillsZoneListOnSearch(ctx, (n) => counts.push(n), 'end', '', 0);
    p.getSpecialZoneListOnSearch(ctx, (n) => counts.push(n), '牛', 0);
    p.getTastingZoneListOnSearch(ctx, (n) => counts.push(n), '', 0);
    p.getComebackListOnSearch(ctx, (n) => counts.push(n), '', 0);
    p.getDirectCarListOnSearch(ctx, (n) => counts.push(n), '鸡', 0);
    await settle();
    // A missing parameter becomes null while one sent empty would stay an empty text, so the
    // expected nulls prove that keywords was really left out.
    const keywords = requests().map((r) => [r.path, queryOf(r)['keywords'] ?? null]);
    expect(keywords).toEqual(
      expect.arrayContaining([
        ['/product/secKills/public', null],
        ['/product/specials/public', '牛'],
        ['/product/tasting/public', null],
        ['/product/backGiftItems', null],
        ['/product/directCars/products', '鸡'],
      ]),
    );
    // Sorted by number, since the default sort compares as text. Four searches fill a page of 10;
    // the 1 is the direct-car search, as the last check confirms.
    expect(counts.sort((a, b) => a - b)).toEqual([1, 10, 10, 10, 10]);
    expect(bloc.secKillZoneListEntityOnSearch!.data).toHaveLength(10);
    expect(bloc.directCarEntityOnSearch!.data).toHaveLength(1);
  });

  it('zone categories use the shared category request with their type', async () => {
    const ctx = homeContext();
    const got: number[] = [];
    const p = presenter();
    // A null list is recorded as -1, which keeps it apart from an empty list with length 0.
    p.getTastingCategories(ctx.ctx, (rows) => got.push(rows?.length ?? -1));
    p.getComebackCategories(ctx.ctx, (rows) => got.push(rows?.length ?? -1));
    p.getDirectCarCategories(ctx.ctx, (rows) => got.push(rows?.length ?? -1));
    // This callback gets no rows, so a plain 0 marks that it ran. The request asks for level 3 and
    // its rows are read from the bloc's third-level entity.
    p.getSpecialCategories(ctx.ctx, () => got.push(0));
    p.getDirectCarCardInfo(ctx.ctx, (d) => got.push(Number(d?.['money'])));
    await settle();
    expect(
      requests()
        .filter((r) => r.path === '/product/categories/public')
        .map(queryOf),
    ).toEqual(
      expect.arrayContaining([
        { parent_id: '0', level: '1', type: 'TASTING' },
        { parent_id: '0', level: '1', type: 'BACK_GIFT' },
        { parent_id: '0', level: '1', type: 'DIRECT_CAR' },
        { parent_id: '0', level: '3', type: 'SPECIAL' },
      ]),
    );
    // Three category lists of 8 rows, the 0 of the specials and the card's money of 99.
    expect(got.sort((a, b) => a - b)).toEqual([0, 8, 8, 8, 99]);
    expect(ctx.bloc.categoriesEntityThird).toBeDefined();
  });
});

describe('promotion rules, packages, coupons', () => {
  it('zones ask for all rules; rule pages send keywords only when given', async () => {
    const { ctx, bloc } = homeContext();
    const p = presenter();
    let called = 0;
    p.getFullsZoneList(ctx);
    p.getGiftsZoneList(ctx);
    // The three rule calls order their arguments differently: this one takes limit, offset,
    // keywords and then the callback, the gifts take keywords and offset, and the coupons take the
    // callback before the id.
    p.getFullsFullRuleList(ctx, '41', 10, 0, '', () => called++);
    p.getGiftsFullRuleList(ctx, '52', '', 0);
    p.getCouponsFullRuleList(ctx, () => called++, '63', '鸡', 0);
    await settle();
    expect(requests().map((r) => [r.path, queryOf(r)])).toEqual(
      expect.arrayContaining([
        ['/product/fullReduces/public', { limit: '200', offset: '0' }],
        ['/product/gifts/public', { limit: '100', offset: '0' }],
        ['/product/fullReduces/public/41', { limit: '10', offset: '0' }],
        ['/product/gifts/public/52', { limit: '10', offset: '0' }],
        ['/product/coupons/63', { limit: '10', offset: '0', keywords: '鸡' }],
      ]),
    );
    // Two, not three, because the gift call is given no callback.
    expect(called).toBe(2);
    expect(bloc.fullsZonelistEntity).toBeDefined();
    expect(bloc.giftsZonelistEntity).toBeDefined();
    expect(bloc.fullsFullRuleEntity!.data.meta.length).toBeGreaterThan(0);
    expect(bloc.giftsFullRuleEntity!.data.meta.length).toBeGreaterThan(0);
  });

  it('packages, discount recommendation, coupon range and receiving a shop coupon', async () => {
    const { ctx, bloc } = homeContext();
    const got: string[] = [];
    const p = presenter();
    p.getDiscountPackageList(ctx);
    p.getDiscountPackageDetail(ctx, 501);
    p.getDiscountRecommend(ctx, (b) => got.push(`code ${b.code}`), 10086);
    HomePresenter.getCouponDetailRange(ctx, 8, (t) => got.push(t));
    // The brackets make an empty text visible: range 0 yields '[]' in the list below.
    HomePresenter.getCouponDetailRange(ctx, 0, (t) => got.push(`[${t}]`));
    // The activity id comes before the callback and the provider id after it; the body check below
    // guards against swapping 7 and 19.
    HomePresenter.getCouponFromShop(ctx, 7, (t) => got.push(t), 19);
    await settle();
    // Both ids travel in the body as numbers, and the query stays empty.
    expect(requests().find((r) => r.path === '/product/coupons/shop')).toMatchObject({
      query: [],
      body: { couponProvideId: 19, couponActivityId: 7 },
    });
    expect(got.sort()).toEqual(['[]', 'code 0', '限冻品海鲜品类使用', '领取成功']);
    expect(bloc.discountPackageInfoEntity).toBeDefined();
    expect(bloc.discountPackageDetailInfoEntity).toBeDefined();
  });
});

describe('version check', () => {
  // The callback column lists the values passed, so an empty list means it was never run. cancel
  // is given just for rows that show a dialog.
  type Row = [
    CheckVersionWay,
    string | null,
    { dialog: boolean; cancel?: boolean; toast: boolean; callback: boolean[] },
  ];
  const { auto, manual, onlyHas } = CheckVersionWay;
  // Read by way: an automatic check stays quiet for SILENT, a manual one shows every type and
  // answers null with a toast, and onlyHas never opens a dialog but reports true when there is an
  // update. Without one, onlyHas does not call back at all, not even with false.
  it.each<Row>([
    [auto, 'FORCE', { dialog: true, cancel: false, toast: false, callback: [] }],
    [auto, 'SILENT', { dialog: false, toast: false, callback: [] }],
    [auto, 'TIP', { dialog: true, cancel: true, toast: false, callback: [] }],
    [auto, null, { dialog: false, toast: false, callback: [] }],
    [manual, 'FORCE', { dialog: true, cancel: false, toast: false, callback: [] }],
    [manual, 'SILENT', { dialog: true, cancel: true, toast: false, callback: [] }],
    [manual, 'TIP', { dialog: true, cancel: true, toast: false, callback: [] }],
    [manual, null, { dialog: false, toast: true, callback: [] }],
    [onlyHas, 'FORCE', { dialog: false, toast: false, callback: [true] }],
    [onlyHas, 'SILENT', { dialog: false, toast: false, callback: [true] }],
    [onlyHas, 'TIP', { dialog: false, toast: false, callback: [true] }],
    [onlyHas, null, { dialog: false, toast: false, callback: [] }],
  ])('%s with %s', async (way, type, want) => {
    // needUpdate stays true for every typed row, so the differences come from the way and the type
    // alone.
    sample.version = type === null ? null : { type, needUpdate: true, version: '2.6.0' };
    const calls: boolean[] = [];
    // A callback is passed for onlyHas alone, so the empty callback lists of the other ways hold
    // by construction.
    await presenter().checkAppVersionInfo(
      new MutablePageContext(),
      way,
      way === onlyHas ? { callback: (n) => calls.push(n) } : {},
    );
    await settle();
    expect(requests().map(queryOf)).toEqual([{ platform: 'ANDROID', version: expect.any(String) }]);
    expect(names()).toEqual(want.dialog ? ['UpdateDialog'] : []);
    if (want.dialog) {
      const u = shown[0].update!;
      // The button texts are the same for all types; what a forced update changes is showCancel.
      expect([u.cancelText, u.confirmText, u.showCancel]).toEqual(['暂不', '立即下载', want.cancel]);
    }
    expect(toasts()).toEqual(want.toast ? [LATEST_VERSION_TIP] : []);
    expect(calls).toEqual(want.callback);
  });

  it('no update due on a manual check says so', async () => {
    // The server does describe a version here, but needUpdate is false, and a manual check treats
    // that like no version at all.
    sample.version = { type: 'TIP', needUpdate: false, version: '2.5.0' };
    await presenter().checkAppVersionInfo(new MutablePageContext(), manual);
    await settle();
    expect(toasts()).toEqual(['已是最新版本了']);
    expect(names()).toEqual([]);
  });

  it('after "暂不" no automatic check is sent; a manual one still shows the declined version', async () => {
    sample.version = { type: 'TIP', needUpdate: true, version: '2.6.0' };
    const ctx = new MutablePageContext();
    await presenter().checkAppVersionInfo(ctx, auto);
    await settle();
    // Declining leaves two traces: a flag for this run, and a stored value under the version
    // number itself, which outlives the run.
    shown[0].update!.onCancel();
    await settle();
    expect(HomeRunValues.hasHandledUpdate).toBe(true);
    expect(SpUtil.getBool('2.6.0', false)).toBe(true);
    await presenter().checkAppVersionInfo(ctx, auto);
    await settle();
    // The count is still 1, so the automatic check gave up before sending anything.
    expect(requests()).toHaveLength(1);
    // A manual check heeds neither trace: it sends its request and shows 2.6.0 again.
    await presenter().checkAppVersionInfo(ctx, manual);
    await settle();
    expect(requests()).toHaveLength(2);
    expect(names()).toEqual(['UpdateDialog', 'UpdateDialog']);
    // a new run: the declined TIP version stays quiet on the automatic check
    HomeRunValues.resetForTests();
    // Emptied so that the final check sees only what the new run shows.
    shown = [];
    // The run flag is gone but the stored 2.6.0 remains, so the stored value alone has to keep
    // this check quiet.
    await presenter().checkAppVersionInfo(ctx, auto);
    await settle();
    expect(names()).toEqual([]);
  });
});

describe('visit reports and checkout requests', () => {
  it('the page-visit log waits for a home block and a normal store, then sends the last code', async () => {
    const ctx = new MutablePageContext();
    await asStore(UserStatus.NORMAL);
    // The store is normal but no home block has been recorded yet, so one of the two conditions is
    // missing.
    await presenter().setPageVisitLog(ctx, true, '10086');
    await asStore(UserStatus.DISABLE);
    // Now the other way round: a block is recorded, but the store is disabled.
    HomeRunValues.pageVisitLocation = PageVisitLog.L104;
    await presenter().setPageVisitLog(ctx, true, '10086');
    await settle();
    expect(requests()).toEqual([]);
    await asStore(UserStatus.NORMAL);
    // Overwrites L104, so the report below must carry L101 and nothing of the earlier block.
    HomeRunValues.pageVisitLocation = PageVisitLog.L101;
    // The false argument is reported as the action ADD_CART.
    await presenter().setPageVisitLog(ctx, false, '10086');
    await settle();
    expect(queryOf(requests()[0])).toEqual({
      location: 'L101',
      action: 'ADD_CART',
      productId: '10086',
      deviceMark: await CommonUtil.getIMEi(),
    });
  });

  it('the task report names its trigger', async () => {
    HomePresenter.trackNavigateType(new MutablePageContext(), 'TASK-1', TaskNavigateType.popUp);
    await settle();
    // Whatever becomes of the report, the user must not be bothered with a toast.
    expect(toasts()).toEqual([]);
  });

  it('upload token, order preparation, and the two cashier requests of a normal store', async () => {
    const { ctx, bloc } = homeContext();
    const got: (number | string)[] = [];
    const p = presenter();
    p.getResourcesToken(ctx);
    // the preparation sits with the order's creation
    new OrderPresenter().getOrderPrepare(ctx, '9001', () => got.push('prepare'));
    // Signed out, this call and the next must send nothing; the exact path list below contains
    // neither.
    p.getOrderCountOnOvertime(ctx, (n) => got.push(n));
    p.getOrderPayMode(ctx);
    await settle();
    expect(paths()).toEqual(['GET /system/upload/upload/token', 'GET /order/orders/prepare']);
    expect(queryOf(requests()[1])).toEqual({ store_id: '9001' });
    // The upload token is kept in HomeRunValues, not in the bloc.
    expect(HomeRunValues.resourcesToken).toMatch(/^upload-sample:/);
    expect(bloc.orderPrepareEntity).toBeDefined();
    await asStore(UserStatus.NORMAL);
    // the cashier's figures belong to a real store: a session the sample API knows
    await signInToken('13800000004');
    // The same two calls as before, now allowed through. The single 0 in the final list comes from
    // here and shows that the signed-out call never reached its callback.
    p.getOrderCountOnOvertime(ctx, (n) => got.push(n));
    p.getOrderPayMode(ctx);
    await settle();
    // a store with no overdue order
    expect(got.sort()).toEqual([0, 'prepare']);
    expect(bloc.payAboutInfoEntity).toBeDefined();
  });
});
