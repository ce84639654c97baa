/*
 * Exercises the main tab page's state object directly, without rendering it, then the badge text
 * and the tab table. Before each test the clock, platform, storage, router and page services are
 * replaced by controlled ones, and calls to the last two are recorded in shared arrays and a
 * counter. A test picks a session, opens a page, taps a tab or fires a bus event, then reads the
 * state and those records. The session has to be set before the page opens, because opening it
 * already runs its start-up work.
 */
import { existsSync } from 'node:fs';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { MutablePageContext } from '../ports/page_context';
import { eventBus, MainPageEvent } from '../eventbus/app_event_bus';
import { UserInfoData } from '../entity/account/user_info_entity';
import { installWebPlatformForTests } from '../platform';
import { callsOf, clearChannelLog } from '../platform/web/stand_in';
import { Application } from '../ports/application';
import { setClock } from '../utils/clock';
import { MyContstants, SpKeys } from '../utils/my_contstants';
import { memoryBackend, SpUtil } from '../utils/sp_util';
import { toastLog } from '../ports/toast_service';
import { appTabInfo, AppTabType } from './app_tab_type';
import { _MainPageState, badgeText, resetMainPageServicesForTests, setMainPageServices } from './main_page';

const navigations: string[] = [];
const tracked: [string, string][] = [];
let refreshes = 0;

/**
 * A null status leaves the user signed out. Otherwise the same status goes to both the user and
 * store 31, the id expected in the review route.
 */
async function session(status: string | null, extra: Record<string, string> = {}) {
  await SpUtil.resetForTests(memoryBackend(extra));
  MyContstants.resetForTests();
  if (status !== null) {
    await MyContstants.putToken(null, 'tok');
    MyContstants.userInfoData = UserInfoData.fromJson({ status, store: { id: 31, status } });
  }
}

/**
 * Runs initState as well, so the page already listens for events when returned. The context is
 * handed back so that a test can unmount it.
 */
function page(text = '0') {
  const ctx = new MutablePageContext();
  const s = new _MainPageState(ctx, text);
  s.initState();
  return { s, ctx };
}

/**
 * Lets promise callbacks that are already queued run before the assertions.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  // Months count from zero, so this is noon on 10 May 2024, the day the token refresh test
  // compares with.
  setClock(new Date(2024, 4, 10, 12, 0, 0));
  installWebPlatformForTests();
  clearChannelLog();
  navigations.length = 0;
  tracked.length = 0;
  toastLog.length = 0;
  refreshes = 0;
  Application.router = {
    navigateTo: async (p) => void navigations.push(p),
    pop: () => {},
    showModal: async () => undefined,
  };
  setMainPageServices({
    trackAppTabChange: (a, b) => void tracked.push([a, b]),
    refreshToken: () => void refreshes++,
  });
  await session(null);
});

afterEach(() => {
  Application.router = null;
  resetMainPageServicesForTests();
  setClock();
});

describe('_MainPageState.onTabTap', () => {
  // Columns: label, session status, tapped tab, index afterwards, route opened. Pages start on tab
  // 0, so a blocked tap leaves 0.
  it.each([
    ['signed out', null, AppTabType.cart, 0, '/loginPage?jumpPath='],
    ['signed out', null, AppTabType.quickOrder, 0, '/loginPage?jumpPath='],
    ['signed out', null, AppTabType.me, 4, null],
    ['signed out', null, AppTabType.allProduct, 1, null],
    ['not submitted', 'NOT_SUBMIT', AppTabType.cart, 0, '/RegisterStorePage'],
    [
      'under review',
      'INIT',
      AppTabType.cart,
      0,
      '/nonActivated?storeId=31&status=INIT&serviceMan=&servicePhone=&refusedReason=',
    ],
    ['refused', 'REFUSED', AppTabType.quickOrder, 0, null],
    ['disabled', 'DISABLE', AppTabType.cart, 3, null],
    ['normal', 'NORMAL', AppTabType.quickOrder, 2, null],
  ])('%s, tab %i', async (_what, status, tab, expectedIndex, route) => {
    await session(status);
    const { s } = page();
    s.onTabTap(tab);
    expect(s.currentIndex).toBe(expectedIndex);
    expect(navigations).toEqual(route ? [route] : []);
    // every tap is tracked, refused ones too
    expect(tracked).toHaveLength(1);
    expect(tracked[0][1]).toBe('/homePage');
    if (status === 'REFUSED')
      expect(toastLog[0].text).toMatch(/^您的账号尚未通过认证，如有疑问，请联系客服：/);
  });

  it('sets the status bar white on the home tab and dark elsewhere', async () => {
    const { s } = page();
    s.onTabTap(AppTabType.me);
    s.onTabTap(AppTabType.home);
    expect(
      callsOf('system_chrome', 'setStatusBarWhiteForeground').map(
        (c) => (c.args as { whiteForeground: boolean }).whiteForeground,
      ),
    ).toEqual([false, true]);
  });
});

describe('_MainPageState events and start', () => {
  it('page 1 with a key rebuilds the all-products tab for that category; a count alone changes only the badge', async () => {
    const { s } = page();
    eventBus.fire(new MainPageEvent(-1, 1, '12'));
    await tick();
    expect(s.currentIndex).toBe(1);
    expect(s.tabPages[1]).toMatchObject({ categoryKey: '12', version: 1 });
    expect(s.badgeCount).toBe(0);

    // Here -1 means no page change, so key 13 is ignored and the category stays 12.
    eventBus.fire(new MainPageEvent(5, -1, '13'));
    await tick();
    expect(s.badgeCount).toBe(5);
    expect(s.currentIndex).toBe(1);
    expect(s.tabPages[1].categoryKey).toBe('12');
    s.dispose();
  });

  it('events bypass the tab gates, and are dropped once the page is gone', async () => {
    const { s, ctx } = page();
    eventBus.fire(new MainPageEvent(-1, 3, ''));
    await tick();
    expect(s.currentIndex).toBe(3);
    // The state is not disposed yet, so the event is dropped because of the unmounted context, not
    // a cancelled subscription.
    ctx.mounted = false;
    eventBus.fire(new MainPageEvent(9, 0, ''));
    await tick();
    expect(s.badgeCount).toBe(0);
    s.dispose();
  });

  it.each([
    ['3', 3],
    ['', 0],
    ['abc', 0],
    ['7', 0],
  ])('page text %j opens tab %i without the gates', (text, index) => {
    const { s } = page(text);
    expect(s.currentIndex).toBe(index);
    s.dispose();
  });

  it('refreshes the token at most once per page, only when signed in and last refreshed on another day', async () => {
    await session('NORMAL');
    // Written after session(), which swaps in a new store. The time is only about twelve hours old
    // but falls on the previous day, so a refresh is due.
    await SpUtil.putString(SpKeys.tokenRefreshTime, '2024-05-09 23:59:00');
    const { s } = page();
    // A second start of the same page must not refresh again.
    s.initState();
    await tick();
    expect(refreshes).toBe(1);

    await SpUtil.putString(SpKeys.tokenRefreshTime, '2024-05-10 00:01:00');
    page();
    await tick();
    expect(refreshes).toBe(1);
  });

  it('writes the badge as the count below 100, else "99+"', () => {
    expect([1, 9, 10, 99, 100, 1000].map(badgeText)).toEqual(['1', '9', '10', '99', '99+', '99+']);
  });
});

describe('AppTabType', () => {
  it('has a drawn icon for every tab, selected and default', () => {
    const icons = Object.values(appTabInfo).flatMap((t) => [t.selectedIcon, t.defaultIcon]);
    // Paths resolve against the working directory; a failure lists the missing icons.
    expect(icons.filter((path) => !existsSync(`public/${path}`))).toEqual([]);
    expect(Object.values(appTabInfo).map((t) => t.label)).toEqual([
      '首页',
      '全部商品',
      '快速下单',
      '购物车',
      '我的',
    ]);
  });
});
