/*
 * Runs the home page state against services that only record their names, and compares the order
 * in which requests leave. A test signs in or stays a guest, starts a page through `started`,
 * plays the user's or the server's part by calling the state or a kept callback, then reads the
 * list of calls. The session, the stored preferences, the served cities and the notification
 * switch live outside the page state, so they are put back before each test. The later groups
 * check the pure rules for city, layout and title texts from tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeBloc } from '../../bloc/home_bloc';
import { MutablePageContext } from '../../ports/page_context';
import { PersionPresenter } from '../../bloc/persion_presenter';
import { MapCityBackEntity } from '../../entity/trade/map_back_entity';
import { NavigationHandler } from '../../helper/navigation_handler';
import { installWebPlatformForTests } from '../../platform';
import { jpushStandInState } from '../../platform/web/jpush';
import { DistrictData } from '../../entity/account/district_entity';
import { BannerEntity } from '../../entity/marketing/banner_entity';
import { UserInfoData } from '../../entity/account/user_info_entity';
import { setClock } from '../../utils/clock';
import { formatDateTimeStandard } from '../../utils/date_parse';
import { MyContstants } from '../../utils/my_contstants';
import { memoryBackend, SpUtil } from '../../utils/sp_util';
import { activityRowHeight, homeBlockIds } from './home_layout';
import { _HomePageState, cityDecision, provinceCodeOf, type HomePageServices } from './home_page';
import { homeShareStore, HomeShareDataManager } from '../../widgets/banner/home_share_data_manager';
import { cityLabel, searchKeyOf } from './home_title_bar';

/** Services that record every call by name; the user information answers as `userInfo` says. */
function fakeServices(opts: { userInfo?: 'ok' | 'fail' | 'hold' } = {}) {
  // One array for the whole life of the fake: the services push into it and the tests compare it.
  // Tests empty it with `length = 0`, because the closures hold this very array and a new one
  // would stay empty.
  const calls: string[] = [];
  // Callbacks the page handed to its dialogs, kept so that a test can press the button later.
  // `picker` goes the other way: a test sets it as the city picker's answer.
  const dialogs: { switchCity?: () => void; outOfService?: () => void; picker?: MapCityBackEntity } = {};
  // Holds the success callback of the latest held request only; a second held request replaces the
  // first.
  let pendingUser: (() => void) | null = null;
  const rec =
    (name: string) =>
    (..._args: unknown[]) => {
      calls.push(name);
    };
  const services: HomePageServices = {
    blocs: () => ({ home: null, persion: null }),
    // The name is recorded before the answer, so whatever the answer sets off comes after it in
    // the list. Without an option the answer arrives inside the call itself, earlier than a real
    // one could; tests about order use 'hold' and release it by hand.
    getUserInfo: (_ctx, ok, fail) => {
      calls.push('getUserInfo');
      if (opts.userInfo === 'fail') fail();
      else if (opts.userInfo === 'hold') pendingUser = ok;
      else ok();
    },
    getBanner: rec('getBanner'),
    getDirectCar: rec('getDirectCar'),
    getComeback: rec('getComeback'),
    getHomeActivity: rec('getHomeActivity'),
    getMsgBadges: rec('getMsgBadges'),
    getHomePopups: rec('getHomePopups'),
    getEnterpriseWechat: rec('getEnterpriseWechat'),
    getCarTotal: rec('getCarTotal'),
    getTopics: rec('getTopics'),
    checkAppVersionInfo: rec('checkAppVersionInfo'),
    getHomeCategories: rec('getHomeCategories'),
    getDistrict: (_ctx, cb) => {
      calls.push('getDistrict');
      cb();
    },
    // Permission is granted at once, but no position follows from here: the tests pass one in
    // through `onLocationResult`.
    willRequestLocation: (_ctx, granted) => {
      calls.push('willRequestLocation');
      granted();
    },
    // The city is part of the recorded name, so one comparison checks both that the dialog opened
    // and which city it offered.
    showSwitchCityDialog: (city, onSwitch) => {
      calls.push(`switchCity:${city}`);
      dialogs.switchCity = onSwitch;
    },
    showOutOfServiceDialog: (onChange) => {
      calls.push('outOfService');
      dialogs.outOfService = onChange;
    },
    // `dialogs.picker` is read when the picker opens, so a test must set it before that. Unset,
    // the picker resolves with undefined.
    openCityPicker: () => {
      calls.push('cityPicker');
      return Promise.resolve(dialogs.picker);
    },
    showNotificationAlert: rec('notificationAlert'),
    trackerHomeRecommendView: rec('recommendView'),
  };
  // `releaseUser` looks the callback up when it is called, and does nothing when no request was
  // held.
  return { services, calls, dialogs, releaseUser: () => pendingUser?.() };
}

function served(...names: string[]) {
  PersionPresenter.servedCityList = names.map((name) => Object.assign(new DistrictData(), { name }));
}

/**
 * Sets both halves of a session, the token and the user record. `store` is spread after the id, so
 * a case may replace any store field.
 */
async function signIn(status: string, store: Record<string, unknown> = {}) {
  await MyContstants.putToken(null, 'tok-home-0001');
  MyContstants.userInfoData = UserInfoData.fromJson({ status, store: { id: 7, ...store } });
}

/**
 * Returns once the services have arrived. The wait polls, so timer tasks may already have run by
 * then; a test that counts single tasks of the first load cannot start through here.
 */
async function started(s: ReturnType<typeof fakeServices>, ctx = new MutablePageContext()) {
  const state = new _HomePageState(ctx, () => Promise.resolve(s.services));
  state.initState();
  await vi.waitFor(() => expect(state.servicesReady).toBe(true));
  await Promise.resolve();
  return state;
}

/** A signed-in store's first blocks, in the order they are asked for. */
const STORE_BLOCKS = ['getBanner', 'getDirectCar', 'getComeback', 'getHomeActivity'];

/** Lets the post-frame request go out. */
const nextFrame = () => new Promise((r) => setTimeout(r, 40));

// All of this is static or module-wide and would leak from one test into the next. Afterwards
// there is no token, no user record and no served city, so a test that does not call `signIn` runs
// as a guest.
beforeEach(async () => {
  installWebPlatformForTests();
  await SpUtil.resetForTests(memoryBackend());
  await MyContstants.cleanToken();
  MyContstants.userInfoData = null;
  PersionPresenter.servedCityList = null;
  homeShareStore.resetForTests();
  NavigationHandler.resetForTests();
  jpushStandInState.notificationsEnabled = true;
});
// The notification cases fix the time with `setClock`, so the clock is set again without a time
// after each test.
afterEach(() => {
  setClock();
  vi.useRealTimers();
});

describe('_HomePageState.getData', () => {
  it('a normal store with its stored record: the first blocks beside the user information, the rest after it, pop-ups after the frame', async () => {
    await signIn('NORMAL');
    // Held so that the answer comes after the requests sent beside it; an immediate one would mix
    // its own requests in among them.
    const s = fakeServices({ userInfo: 'hold' });
    await started(s);
    s.releaseUser();
    await nextFrame();
    expect(s.calls).toEqual([
      ...STORE_BLOCKS,
      'getUserInfo',
      'getTopics',
      'checkAppVersionInfo',
      'getHomeCategories',
      'getMsgBadges',
      'getHomePopups',
      'getEnterpriseWechat',
      'getCarTotal',
    ]);
  });

  it("the first blocks leave in the services' task, each later group a task after the one before; a new load takes the place of those still waiting, not of the menu", async () => {
    await signIn('NORMAL');
    const s = fakeServices({ userInfo: 'hold' });
    let give: ((services: HomePageServices) => void) | undefined;
    // Does not use `started`: the test keeps the resolver of the services' promise, so it decides
    // in which task they arrive.
    const state = new _HomePageState(new MutablePageContext(), () => new Promise((r) => (give = r)));
    state.initState();
    await vi.waitFor(() => expect(give).toBeDefined());
    give!(s.services);
    // every microtask, and no other task
    for (let i = 0; i < 10; i++) await Promise.resolve();
    // Awaiting resolved promises runs microtasks only, never a timer. The four blocks are
    // therefore sent without a timer in between, and anything put off to a later task is still
    // missing here.
    expect(s.calls).toEqual(STORE_BLOCKS);
    await new Promise((r) => setTimeout(r, 0));
    // `slice(4)` skips the four first blocks. One timer turn later exactly one more request has
    // left.
    expect(s.calls.slice(4)).toEqual(['getUserInfo']);
    s.calls.length = 0;
    // Called while topics, version and menu of the first load are still waiting, which is the
    // moment when two loads could send them twice.
    state.getData();
    await nextFrame();
    // the first load's topics and version gave way to the new load's; its menu still went, once
    const menu = (c: string) => c === 'getHomeCategories';
    expect(s.calls.filter((c) => !menu(c))).toEqual([
      ...STORE_BLOCKS,
      'getUserInfo',
      'getTopics',
      'checkAppVersionInfo',
    ]);
    // Counted apart from the ordered list, so the menu's place among the other requests is left
    // open and only its number is fixed.
    expect(s.calls.filter(menu)).toHaveLength(1);
  });

  it.each([
    [
      'a store under review: no message count',
      'INIT',
      'ok',
      [
        ...STORE_BLOCKS,
        'getUserInfo',
        'getTopics',
        'checkAppVersionInfo',
        'getEnterpriseWechat',
        'getHomePopups',
        'getCarTotal',
      ],
    ],
    [
      'a failed user information: the first blocks (of the stored record), topics and version go, nothing else',
      'NORMAL',
      'fail',
      [...STORE_BLOCKS, 'getUserInfo', 'getTopics', 'checkAppVersionInfo'],
    ],
  ] as const)('%s', async (_name, status, userInfo, expected) => {
    // Each case measures the second load: the first runs to its end, then the list is emptied.
    // That is why the menu is missing from both expected lists, as it is not asked for again. The
    // pop-ups come after one of the spaced reads, here getEnterpriseWechat, since a store under
    // review has no message count before it.
    await signIn(status);
    // an answer takes a round trip: it comes after the reads sent beside the user information
    const s = fakeServices({ userInfo: userInfo === 'ok' ? 'hold' : userInfo });
    const state = await started(s);
    // Does nothing in the failing case, where no callback was held.
    s.releaseUser();
    await nextFrame();
    s.calls.length = 0;
    state.getData();
    await nextFrame();
    s.releaseUser();
    await nextFrame();
    expect(s.calls).toEqual(expected);
  });

  it('topics and the version check go out at once, before the user information answers', async () => {
    await signIn('NORMAL');
    const s = fakeServices({ userInfo: 'hold' });
    await started(s);
    await nextFrame();
    // Positions 4 to 6 are the three requests right after the four first blocks, sent while the
    // answer is still held.
    expect(s.calls.slice(4, 7)).toEqual(['getUserInfo', 'getTopics', 'checkAppVersionInfo']);
    expect(s.calls).not.toContain('getMsgBadges');
    s.releaseUser();
    // the reads the answer sets off leave one a task, after the answer's own
    const sent = () =>
      s.calls.filter((c) => ['getMsgBadges', 'getEnterpriseWechat', 'getCarTotal'].includes(c));
    expect(sent()).toEqual([]);
    // Each zero timer lets one task pass and one more read appear. getCarTotal is in the filter
    // too, so it would show if it left together with another.
    for (const next of [['getMsgBadges'], ['getMsgBadges', 'getEnterpriseWechat']]) {
      await new Promise((r) => setTimeout(r, 0));
      expect(sent()).toEqual(next);
    }
  });

  it('a session without a stored user record: the user information first, the blocks after its answer', async () => {
    await signIn('NORMAL');
    // The token from `signIn` stays while the record reads as null, which gives a session without
    // its record.
    const noRecord = vi.spyOn(MyContstants, 'userInfoData', 'get').mockReturnValue(null);
    try {
      const s = fakeServices({ userInfo: 'hold' });
      await started(s);
      await nextFrame();
      expect(s.calls).toEqual(['getUserInfo', 'getTopics', 'checkAppVersionInfo', 'getHomeCategories']);
      s.releaseUser();
      // Read straight after the release with no wait between: the blocks must leave within the
      // answer's own call, not in a later task.
      expect(s.calls.slice(4, 8)).toEqual(STORE_BLOCKS);
    } finally {
      // Restored even when an expectation fails; otherwise later tests would go on reading a null
      // record.
      noRecord.mockRestore();
    }
  });

  it('a guest: banner and activity, no topics, version last', async () => {
    const s = fakeServices();
    await started(s);
    await nextFrame();
    // The fake would answer getUserInfo at once, so its absence shows that a guest's page never
    // asks for it.
    expect(s.calls).toEqual(['getBanner', 'getHomeActivity', 'checkAppVersionInfo', 'getHomeCategories']);
  });

  it('a page that has gone sends nothing more, also for a late user information', async () => {
    await signIn('NORMAL');
    const s = fakeServices({ userInfo: 'hold' });
    const state = await started(s);
    await nextFrame();
    // Two ways back in are tried after the page has gone, a late answer and a direct new load. The
    // list must stay as the first load left it.
    state.dispose();
    s.releaseUser();
    state.getData();
    expect(s.calls).toEqual([
      ...STORE_BLOCKS,
      'getUserInfo',
      'getTopics',
      'checkAppVersionInfo',
      'getHomeCategories',
    ]);
  });

  it('a return runs getData once and resets the recommend-view flag; a store without activities gets no menu', async () => {
    await signIn('NORMAL', { showActivity: true });
    const s = fakeServices();
    const state = await started(s);
    // The flag reads the opposite way round from its name: `showActivity: true` from the server is
    // what hides the activities.
    expect(state.hideActivity).toBe(true);
    expect(s.calls).not.toContain('getHomeCategories');
    state._recommendViewTracked = true;
    s.calls.length = 0;
    // Without an argument the return counts as coming back from a page, so it loads; with kind
    // 'modal' in an unchanged session it does not.
    state.didPopNext();
    await nextFrame();
    expect(state._recommendViewTracked).toBe(false);
    expect(s.calls.filter((c) => c === 'getUserInfo')).toHaveLength(1);
  });

  it('a dialog closing over the home loads nothing again (its pop-up chain is not run twice)', async () => {
    await signIn('NORMAL');
    const s = fakeServices();
    const state = await started(s);
    s.calls.length = 0;
    state.didPopNext({ kind: 'modal' });
    await nextFrame();
    expect(s.calls).toEqual([]);
    state.didPopNext({ kind: 'page' });
    await nextFrame();
    expect(s.calls.filter((c) => c === 'getUserInfo')).toHaveLength(1);
  });

  it('a sign-in that ends on a dialog over the home: the dialog closing loads the signed-in home', async () => {
    const s = fakeServices();
    const state = await started(s);
    expect(s.calls).not.toContain('getUserInfo');
    const revision = state.sessionRevision;
    // signed in on a page over the home; the last route to close above it is a dialog
    await signIn('NORMAL');
    // The sign-in alone tells the page nothing. It has to notice on the next `didPopNext` that the
    // session differs from the one it loaded for, even though only a dialog closed.
    s.calls.length = 0;
    state.didPopNext({ kind: 'modal' });
    await nextFrame();
    expect(s.calls).toContain('getUserInfo');
    expect(state.sessionRevision).toBeGreaterThan(revision);
    // once loaded for that session, a dialog closing loads nothing again
    s.calls.length = 0;
    state.didPopNext({ kind: 'modal' });
    expect(s.calls).toEqual([]);
    // and a sign-out under a dialog turns the home back to the guest's
    await MyContstants.cleanToken();
    // The list is still empty from the check before, so the calls found next all belong to the
    // sign-out.
    state.didPopNext({ kind: 'modal' });
    expect(s.calls).toContain('getBanner');
    expect(s.calls).not.toContain('getUserInfo');
  });

  it('StrictMode start, stop, start loads once', async () => {
    const s = fakeServices();
    const state = new _HomePageState(new MutablePageContext(), () => Promise.resolve(s.services));
    state.initState();
    // Stop and second start follow in the same turn, before the services arrive, so the first
    // start has to be dropped instead of loading beside the second.
    state.dispose();
    state.initState();
    await vi.waitFor(() => expect(s.calls).toContain('checkAppVersionInfo'));
    await nextFrame();
    expect(s.calls.filter((c) => c === 'getBanner')).toHaveLength(1);
  });
});

describe('the blocks in place of the loading boxes', () => {
  /** Services whose banner request ends when `end` is called. */
  function heldBanner(opts: { userInfo?: 'ok' | 'fail'; home?: HomeBloc } = {}) {
    const s = fakeServices(opts);
    // Replaced by the resolver of each banner request as it is made; before the first request it
    // does nothing.
    let end = () => {};
    s.services.getBanner = () => new Promise<void>((r) => (end = r));
    if (opts.home) s.services.blocs = () => ({ home: opts.home!, persion: null });
    // Wrapped so that the variable is read at the time of the call. Copying `end` itself would
    // keep the empty function from before the request.
    return { ...s, end: () => end() };
  }

  it('wait for the banner request to end, answered or not', async () => {
    const s = heldBanner();
    const state = await started(s);
    await nextFrame();
    expect(state.blocksDue).toBe(false);
    s.end();
    // Polled, because the page learns of the end through a promise and cannot have changed yet
    // when `end` returns.
    await vi.waitFor(() => expect(state.blocksDue).toBe(true));
  });

  it('come at once when the banners are known, and without any when the user information fails', async () => {
    const home = new HomeBloc();
    home.changeBannerEntity(BannerEntity.fromJson({ code: 0, data: [{ id: 1, image: 'a.jpg' }] }));
    const known = await started(heldBanner({ home }));
    // The banner request is still open here: the known record alone is enough.
    expect(known.blocksDue).toBe(true);
    await signIn('NORMAL');
    const failed = await started(heldBanner({ userInfo: 'fail' }));
    await nextFrame();
    // Neither banners nor an end of their request exist in this case, so the failed user
    // information must release the blocks by itself.
    expect(failed.blocksDue).toBe(true);
  });
});

describe('topic row of one distribution centre', () => {
  it.each([
    ['no user information', null, false],
    ['centre 19', 19, true],
    ['centre 1', 1, false],
  ] as const)('%s', async (_n, dcId, hidden) => {
    if (dcId !== null) await signIn('NORMAL', { dc_id: dcId });
    // The state is only constructed, never started: the getter answers from the stored user record
    // without any request.
    expect(new _HomePageState(new MutablePageContext()).hideTopicRow).toBe(hidden);
  });
});

describe('hideActivity', () => {
  it.each([
    ['guest', null, false],
    ['no flag', {}, false],
    ['flag false', { showActivity: false }, false],
    ['flag true', { showActivity: true }, true],
  ] as const)('%s', async (_n, store, expected) => {
    // An empty store object is truthy, so 'no flag' is a signed-in store and only null stays a
    // guest.
    if (store) await signIn('NORMAL', store);
    expect(new _HomePageState(new MutablePageContext()).hideActivity).toBe(expected);
  });
});

describe('city decision', () => {
  // A missing city or area code, or the city already stored, is ignored. A served city is taken
  // when none is stored, and otherwise asked about once, with 'nothing' when asking is used up. An
  // unserved city gives 'outOfService' both with and without a stored city.
  it.each([
    [{ city: '', adCode: '510100', storedCity: '', served: true, canAskSwitchCity: true }, 'ignore'],
    [{ city: '成都市', adCode: '', storedCity: '', served: true, canAskSwitchCity: true }, 'ignore'],
    [
      { city: '成都市', adCode: '510100', storedCity: '成都市', served: true, canAskSwitchCity: true },
      'ignore',
    ],
    [{ city: '成都市', adCode: '510100', storedCity: '', served: true, canAskSwitchCity: true }, 'take'],
    [{ city: '成都市', adCode: '510100', storedCity: '绵阳市', served: true, canAskSwitchCity: true }, 'ask'],
    [
      { city: '成都市', adCode: '510100', storedCity: '绵阳市', served: true, canAskSwitchCity: false },
      'nothing',
    ],
    [
      { city: '拉萨市', adCode: '540102', storedCity: '', served: false, canAskSwitchCity: true },
      'outOfService',
    ],
    [
      { city: '拉萨市', adCode: '540102', storedCity: '成都市', served: false, canAskSwitchCity: false },
      'outOfService',
    ],
  ] as const)('%j → %s', (input, expected) => {
    expect(cityDecision(input)).toBe(expected);
  });

  it('province code keeps the first two digits', () => {
    // 511002 keeps 51 and is filled up with zeros to 510000, the same code as for 510104.
    expect(['510104', '511002', '540102'].map(provinceCodeOf)).toEqual(['510000', '510000', '540000']);
  });

  it('a guest is asked for the location once, after 100 px; a new served city is taken and reloads', async () => {
    served('成都市', '绵阳市');
    const s = fakeServices();
    const state = await started(s);
    // Only the two members a scroll check needs, hence the cast. At exactly 100 nothing is asked;
    // at 150 the first call asks and the second does not.
    const scroller = { scrollTop: 100, getBoundingClientRect: () => ({ top: 0 }) };
    state.attachScroller(scroller as unknown as HTMLElement);
    state.listenForTop();
    expect(s.calls).not.toContain('willRequestLocation');
    scroller.scrollTop = 150;
    state.listenForTop();
    state.listenForTop();
    expect(s.calls.filter((c) => c === 'willRequestLocation')).toHaveLength(1);
    // The title shows that the search is running until a result replaces it.
    expect(HomeShareDataManager.getLocationCity(state.ctx)).toBe('定位中');
    s.calls.length = 0;
    state.onLocationResult({ city: '成都市', adCode: '510107' });
    expect(SpUtil.getString('sp_currentCity')).toBe('成都市');
    expect(SpUtil.getString('sp_provinceCode')).toBe('510000');
    expect(HomeShareDataManager.getLocationCity(state.ctx)).toBe('成都市');
    await nextFrame();
    // The served list is asked for first, then the guest's load runs again. The menu is missing
    // because the first load already fetched it.
    expect(s.calls).toEqual(['getDistrict', 'getBanner', 'getHomeActivity', 'checkAppVersionInfo']);
  });

  it('another served city asks once per page life; "立即切换" stores it and reloads', async () => {
    served('成都市', '绵阳市');
    await SpUtil.putString('sp_currentCity', '绵阳市');
    const s = fakeServices();
    const state = await started(s);
    s.calls.length = 0;
    state.onLocationResult({ city: '成都市', adCode: '510107' });
    // The same result twice: the second must not open another dialog, and the stored city stays
    // until the user agrees.
    state.onLocationResult({ city: '成都市', adCode: '510107' });
    expect(s.calls.filter((c) => c.startsWith('switchCity'))).toEqual(['switchCity:成都市']);
    expect(SpUtil.getString('sp_currentCity')).toBe('绵阳市');
    s.dialogs.switchCity?.();
    expect(SpUtil.getString('sp_currentCity')).toBe('成都市');
    expect(s.calls).toContain('getBanner');
  });

  it('an unserved city is stored and shown, then the picker may replace it', async () => {
    served('成都市');
    const s = fakeServices();
    const state = await started(s);
    state.onLocationResult({ city: '拉萨市', adCode: '540102' });
    expect(SpUtil.getString('sp_currentCity')).toBe('拉萨市');
    // Stored and shown before the dialog is answered, so closing it without a choice leaves the
    // unserved city in place.
    expect(HomeShareDataManager.getLocationCity(state.ctx)).toBe('拉萨市');
    expect(s.calls).toContain('outOfService');
    s.dialogs.picker = Object.assign(new MapCityBackEntity(), { city: '成都市', provinceCode: '510000' });
    s.dialogs.outOfService?.();
    // The picker answers through a promise, so the new city is stored only after the dialog's
    // callback has returned.
    await vi.waitFor(() => expect(SpUtil.getString('sp_currentCity')).toBe('成都市'));
    expect(SpUtil.getString('sp_provinceCode')).toBe('510000');
    expect(HomeShareDataManager.getLocationCity(state.ctx)).toBe('成都市');
  });

  it('a signed-in user is never asked for the location', async () => {
    await signIn('NORMAL');
    const s = fakeServices();
    const state = await started(s);
    state.requestLocationIfAgree();
    expect(s.calls).not.toContain('willRequestLocation');
  });
});

describe('notification prompt', () => {
  const DAY = 86_400_000;
  // Written with its offset, so it is the same instant on a machine in any time zone.
  const t0 = new Date('2026-12-01T10:00:00+08:00').getTime();

  // Columns: last stored date, status (null for a guest), notifications on, prompt expected.
  // Exactly three days is already enough, two are not.
  it.each([
    ['first start stores the date, no prompt', null, 'NORMAL', false, false],
    ['two days later: no prompt', t0 - 2 * DAY, 'NORMAL', false, false],
    ['three days later, notifications off: prompt', t0 - 3 * DAY, 'NORMAL', false, true],
    ['three days later, notifications on: none', t0 - 3 * DAY, 'NORMAL', true, false],
    ['three days later, a guest: none', t0 - 3 * DAY, null, false, false],
  ] as const)('%s', async (_n, last, status, enabled, shown) => {
    // Fixed before the page is made, so the days are counted from t0 and not from the day the test
    // runs.
    setClock(t0);
    if (last !== null) await SpUtil.putString('notificationDate_key', formatDateTimeStandard(new Date(last)));
    if (status) await signIn(status);
    jpushStandInState.notificationsEnabled = enabled;
    const s = fakeServices();
    const state = await started(s);
    await state.showNotifyAlertIfNeed();
    expect(s.calls.includes('notificationAlert')).toBe(shown);
    // Holds for each row; on a first start nothing was stored beforehand, so the page itself must
    // have written the date.
    expect(SpUtil.getString('notificationDate_key')).not.toBe('');
  });
});

describe('layout', () => {
  const base = { needGuideWechat: false, hasTastings: false };
  it.each([
    [
      'guest',
      { ...base, hideActivity: false, signedIn: false },
      'HomeTitleBar HomeBannerVIew statusBarTop MenuWidget HomeMidBannerView activityItem topicItem productMenuBar feedGrid',
    ],
    [
      'normal store with tastings and the service entry',
      { hideActivity: false, signedIn: true, needGuideWechat: true, hasTastings: true },
      'HomeTitleBar HomeBannerVIew statusBarTop MenuWidget HomeComebackActivityView HomeServiceView directDeliveryTopic HomeMidBannerView HomeDirectCarView HomeTastingPriceActivityView activityItem topicItem productMenuBar feedGrid',
    ],
    [
      'store without activities',
      { ...base, hideActivity: true, signedIn: true },
      'HomeTitleBar statusBarBelow feedGrid',
    ],
  ] as const)('%s', (_n, input, expected) => {
    // Joined into one string, so a block that is missing, doubled or out of place fails the same
    // comparison.
    expect(homeBlockIds(input).join(' ')).toBe(expected);
  });

  it('activity row height follows the width', () => {
    // For 375: (375 - 32) / 2 = 171.5, less 28 is 143.5, half of that is 71.75, plus 64 is 135.75.
    expect(activityRowHeight(375)).toBe(135.75);
    expect(activityRowHeight(390)).toBe(139.5);
  });
});

describe('title bar texts', () => {
  // The key lists the UTF-8 bytes as a JSON array: three for each of the Chinese characters, one
  // for each ASCII character, the space included, and an empty list for an empty hint.
  it.each([
    ['鸡蛋', '[233,184,161,232,155,139]'],
    ['', '[]'],
    ['a b', '[97,32,98]'],
  ])('search key of %j is %s', (hint, key) => {
    expect(searchKeyOf(hint)).toBe(key);
  });

  // Only a 市 at the end is cut. 市中区 begins with it and stays whole, and 市 alone leaves an empty
  // label.
  it.each([
    ['杭州市', '杭州'],
    ['市中区', '市中区'],
    ['市', ''],
    ['重庆城区', '重庆城区'],
  ])('city %s shows as %j', (city, label) => {
    expect(cityLabel(city)).toBe(label);
  });
});
