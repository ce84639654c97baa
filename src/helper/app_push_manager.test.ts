import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appContext, MutablePageContext, type PageContext } from '../ports/page_context';
import { AppNotificationCenter } from '../eventbus/app_notification_center';
import { UserInfoData } from '../entity/account/user_info_entity';
import { installWebPlatformForTests } from '../platform';
import { jpushStandInState } from '../platform/web/jpush';
import { callsOf, channelLog, clearChannelLog, type WebStandInTransport } from '../platform/web/stand_in';
import { createAppNavigation, type AppNavigation } from '../routes/app_navigator';
import { CommonUtil } from '../utils/common_util';
import { MyContstants } from '../utils/my_contstants';
import { memoryBackend, SpUtil } from '../utils/sp_util';
import { AppPushManager, PUSH_INIT_KEY, readPushRoute } from './app_push_manager';
import { NavigationHandler, PushInfoOnNavigation } from './navigation_handler';

let transport: WebStandInTransport;
let nav: AppNavigation;
let reads: number[];
let rids: string[];
let reports: [string, string][];

const jpushCalls = () => channelLog.filter((c) => c.channel === 'jpush').map((c) => c.method);
/**
 * Pairs the requested route with the page built for it; an unknown route keeps its own name, so
 * only the second value shows that it ended on the not-found page.
 */
const stack = () => nav.navigator.entries.map((e) => [e.name, e.build?.page]);

function payload(extra: Record<string, unknown> | string): Record<string, unknown> {
  // `readPushRoute` accepts the extra only as text and parses it itself, so objects are serialised
  // here, while a string passes unchanged to let a test supply malformed JSON.
  return { extras: { 'cn.jpush.android.EXTRA': typeof extra === 'string' ? extra : JSON.stringify(extra) } };
}

function open(extra: Record<string, unknown> | string): void {
  transport.emit('jpush', 'onOpenNotification', payload(extra));
}

/**
 * Default values replace only `undefined`, so `signIn(null, 7)` really passes a null user id and
 * reaches the guard for a missing id.
 */
async function signIn(userId: number | null = 5, storeId: number | null = 7): Promise<void> {
  await MyContstants.putToken(null, 'push-test-token');
  MyContstants.userInfoData = UserInfoData.fromJson({
    status: 'NORMAL',
    user: { id: userId },
    store: { id: storeId },
  });
}

/**
 * Lets pending promise callbacks run without using a timer, so it also works under fake timers and
 * moves no clock forward.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

async function startedPush(): Promise<void> {
  // An absent key counts as deferred, and `startPush` returns at once while deferred; without this
  // write no event handler would be registered.
  await SpUtil.putBool(PUSH_INIT_KEY, false);
  AppPushManager.startPush(new MutablePageContext());
}

beforeEach(async () => {
  transport = installWebPlatformForTests();
  clearChannelLog();
  await SpUtil.resetForTests(memoryBackend());
  MyContstants.resetForTests();
  AppNotificationCenter.resetForTests();
  NavigationHandler.resetForTests();
  AppPushManager.resetForTests();
  reads = [];
  rids = [];
  reports = [];
  // Must follow `AppPushManager.resetForTests()`, which puts back the presenter that only logs; in
  // the other order `rids` and `reads` would stay empty.
  AppPushManager.presenter = {
    updatePushRid: (_ctx, rid) => void rids.push(rid),
    readPushContent: (_ctx, n) => void reads.push(n),
  };
  NavigationHandler.taskReporter = (_ctx, logId, type) => void reports.push([logId, type]);
  nav = createAppNavigation({ history: false });
});

afterEach(() => {
  vi.useRealTimers();
  nav.dispose();
  // Cancels alias waits still pending and removes the event handlers, so nothing from this test
  // acts during the next one.
  AppPushManager.resetForTests();
  NavigationHandler.resetForTests();
});

describe('AppPushManager start-up', () => {
  // Preferences are empty, so the deferred flag falls back to true: `startPush` makes no channel
  // call and adds no handler, and the emitted event finds no listener.
  it('on a fresh installation the launcher starts nothing, and opened notifications are not handled', async () => {
    AppPushManager.startPush(new MutablePageContext());
    open({ redirect: 'orderList' });
    await flush();
    expect(jpushCalls()).toEqual([]);
    expect(stack()).toEqual([['/', 'LauncherPage']]);
  });

  it('the first sign-in submission starts push at once and marks it for every later launch', async () => {
    AppPushManager.ensureInitialized();
    // No await is needed before this check: `_initPush` starts each call synchronously, one after
    // the other, without waiting for replies.
    expect(jpushCalls()).toEqual(['enableAutoWakeup', 'setup', 'setBadge', 'setTags']);
    // The fallback is true, so reading false proves that the value was stored and not merely
    // absent.
    expect(SpUtil.getBool(PUSH_INIT_KEY, true)).toBe(false);
    expect(callsOf('jpush', 'setup')[0].args).toEqual({
      appKey: '0123456789abcdef01234567',
      channel: 'release',
      production: true,
      debug: false,
    });
    expect(callsOf('jpush', 'enableAutoWakeup')[0].args).toEqual({ enable: false });
    expect(callsOf('jpush', 'setBadge')[0].args).toEqual({ badge: 0 });
    expect(callsOf('jpush', 'setTags')[0].args).toEqual(['release']);

    // a second submission does not start it again; the next launch does
    clearChannelLog();
    AppPushManager.ensureInitialized();
    expect(jpushCalls()).toEqual([]);
    AppPushManager.startPush(new MutablePageContext());
    expect(jpushCalls()).toEqual(['enableAutoWakeup', 'setup', 'setBadge', 'setTags']);
  });

  it('a failing push service leaves start-up going', async () => {
    // Each rejection has to be absorbed inside the manager, since Vitest reports an unhandled one
    // as an error; a rejected first call must not stop the later three either.
    transport.register('jpush', {
      enableAutoWakeup: () => Promise.reject(new Error('no')),
      setup: () => Promise.reject(new Error('no')),
      setBadge: () => Promise.reject(new Error('no')),
      setTags: () => Promise.reject(new Error('no')),
    });
    await startedPush();
    await flush();
    expect(jpushCalls()).toEqual(['enableAutoWakeup', 'setup', 'setBadge', 'setTags']);
  });
});

describe('AppPushManager.setAlias', () => {
  beforeEach(() => {
    // The alias wait is a `setTimeout`, so a fake clock can stop exactly on either side of the
    // 8000 ms limit.
    vi.useFakeTimers();
  });

  it('sets "storeId@<id>" 8 seconds after a user load, not before', async () => {
    await signIn(5, 7);
    const done = AppPushManager.setAlias(7);
    await vi.advanceTimersByTimeAsync(7999);
    expect(callsOf('jpush', 'setAlias')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(callsOf('jpush', 'setAlias').map((c) => c.args)).toEqual(['storeId@7']);
    expect(jpushStandInState.alias).toBe('storeId@7');
  });

  it.each([
    ['signed out', async () => {}, 7],
    ['no store id', () => signIn(), null],
  ])('does nothing, not even the wait, when %s', async (_case, prepare, storeId) => {
    await prepare();
    void AppPushManager.setAlias(storeId);
    // The guard returns before a timer is created, so a zero count tells an early return from a
    // wait that is abandoned later.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sign-out within the wait leaves the alias unset', async () => {
    await signIn(5, 7);
    const done = AppPushManager.setAlias(7);
    // The identity is captured when `setAlias` is called and read again when the timer fires;
    // after the sign-out the second reading is null, which ends the wait without a channel call.
    await CommonUtil.exitLogin();
    await vi.advanceTimersByTimeAsync(8000);
    await done;
    expect(callsOf('jpush', 'setAlias')).toEqual([]);
  });

  it('a store switch within the wait leaves only the new store as alias', async () => {
    await signIn(5, 7);
    const first = AppPushManager.setAlias(7);
    await vi.advanceTimersByTimeAsync(3000);
    MyContstants.userInfoData = UserInfoData.fromJson({
      status: 'NORMAL',
      user: { id: 5 },
      store: { id: 8 },
    });
    const second = AppPushManager.setAlias(8);
    // The clock goes from 3000 to 11000 ms. The first timer fires at 8000, finds store 8 where it
    // had captured 7, and gives up; the second fires at 11000, finds 8 again and sets the alias.
    await vi.advanceTimersByTimeAsync(8000);
    await Promise.all([first, second]);
    expect(callsOf('jpush', 'setAlias').map((c) => c.args)).toEqual(['storeId@8']);
  });

  it('another user signed in within the wait leaves the alias unset', async () => {
    await signIn(5, 7);
    const done = AppPushManager.setAlias(7);
    // The store stays 7 and only the user changes from 5 to 6, so this case depends on the user
    // comparison alone.
    MyContstants.userInfoData = UserInfoData.fromJson({
      status: 'NORMAL',
      user: { id: 6 },
      store: { id: 7 },
    });
    await vi.advanceTimersByTimeAsync(8000);
    await done;
    expect(callsOf('jpush', 'setAlias')).toEqual([]);
  });
});

describe('AppPushManager.updatePushId', () => {
  it('sends the registration id for a signed-in user', async () => {
    await signIn();
    await AppPushManager.updatePushId();
    expect(rids).toEqual(['web-standin-rid-0001']);
  });

  it("sends through the caller's own request when one is given, on the application context", async () => {
    await signIn();
    const sent: [PageContext, string][] = [];
    await AppPushManager.updatePushId(new MutablePageContext(), (ctx, rid) => void sent.push([ctx, rid]));
    // The context passed by the caller is not forwarded: the request gets the application context,
    // so it does not depend on a page staying open.
    expect(sent).toEqual([[appContext, 'web-standin-rid-0001']]);
    expect(rids).toEqual([]);
  });

  it.each([
    ['signed out', async () => {}],
    ['no user id', () => signIn(null, 7)],
  ])('sends nothing when %s', async (_case, prepare) => {
    await prepare();
    await AppPushManager.updatePushId();
    expect(rids).toEqual([]);
    // The sign-in and user id checks come before the channel call, so the push service is not even
    // asked for an id.
    expect(callsOf('jpush', 'getRegistrationID')).toEqual([]);
  });

  it('sends nothing when the push service cannot give an id', async () => {
    await signIn();
    transport.register('jpush', { getRegistrationID: () => Promise.reject(new Error('not registered')) });
    await AppPushManager.updatePushId();
    // Replaces the rejecting answer to cover the other branch: an empty id arrives without an
    // error and must be dropped by its own check.
    transport.register('jpush', { getRegistrationID: () => '' });
    await AppPushManager.updatePushId();
    expect(rids).toEqual([]);
  });
});

describe('opened notifications', () => {
  beforeEach(async () => {
    await startedPush();
  });

  it('signed out, any notification lands on the home tab with every page closed', async () => {
    // Opens a page first, so that a single remaining entry proves the stack was cleared and not
    // just added to.
    void nav.router.navigateTo('/order/orderDetailPage?id=1');
    open({ redirect: 'couponList' });
    await flush();
    expect(stack()).toEqual([['/main?page=0', 'MainPage']]);
  });

  it('signed in, without a redirect it also lands on the home tab with every page closed', async () => {
    await signIn();
    void nav.router.navigateTo('/order/orderDetailPage?id=1');
    open({ sendNo: '3' });
    await flush();
    expect(stack()).toEqual([['/main?page=0', 'MainPage']]);
  });

  it.each([
    ['couponList', '/me/couponAllPage'],
    ['recharge', '/me/storeBalanceInfoPage'],
    ['personal', '/me/storeBalanceInfoPage'],
    ['orderList', '/order/orderPage?initPage='],
  ])('signed in, "%s" opens %s over the current pages', async (redirect, route) => {
    // Signing in is required: when signed out, the manager goes to the home tab before it compares
    // any keyword.
    await signIn();
    open({ redirect });
    await flush();
    expect(stack().map((r) => r[0])).toEqual(['/', route]);
    expect(nav.navigator.top?.transition).toBe('fadeIn');
  });

  it('"serviceman" reports the send number as read, then opens the service page', async () => {
    await signIn();
    open({ redirect: 'serviceman', sendNo: '42' });
    await flush();
    // The send number travels as the text '42' and is reported as the number 42.
    expect(reads).toEqual([42]);
    expect(stack().map((r) => r[0])).toEqual(['/', '/me/serverPersionPage']);
  });

  // A missing value, '4x' and '' all fail the whole-text digit pattern and give a null send
  // number; the keyword then returns before both the read report and the navigation.
  it.each([
    [{ redirect: 'serviceman' }],
    [{ redirect: 'serviceman', sendNo: '4x' }],
    [{ redirect: 'serviceman', sendNo: '' }],
  ])('"serviceman" without an integer send number does nothing: %j', async (extra) => {
    await signIn();
    open(extra);
    await flush();
    expect(reads).toEqual([]);
    expect(stack()).toEqual([['/', 'LauncherPage']]);
  });

  it.each([
    ['no extras', {}],
    ['no extra text', { extras: {} }],
    ['extra text that is not JSON', payload('{oops')],
    ['extra text that is a list', payload('[1,2]')],
    ['a redirect that is not a text', payload({ redirect: 12 })],
  ])('a payload with %s opens nothing and does not fail', async (_case, p) => {
    // Nobody is signed in, so a payload that decoded would have opened the home tab; the unchanged
    // stack shows that the route itself was null, which differs from a decoded route without a
    // redirect.
    transport.emit('jpush', 'onOpenNotification', p);
    await flush();
    expect(stack()).toEqual([['/', 'LauncherPage']]);
  });

  it('received notifications and messages have no effect', async () => {
    await signIn();
    transport.emit('jpush', 'onReceiveNotification', payload({ redirect: 'orderList' }));
    transport.emit('jpush', 'onReceiveMessage', payload({ redirect: 'orderList' }));
    await flush();
    expect(stack()).toHaveLength(1);
  });

  it('a route redirect is handed to push navigation with its task tag', async () => {
    await signIn();
    const got: unknown[] = [];
    AppNotificationCenter.listenNotification(PushInfoOnNavigation, 'test', (n) => got.push(n.information));
    open({ redirect: '/home/productDetailPage?id=12', extraParam: 'task-9' });
    await flush();
    expect(got).toEqual([new PushInfoOnNavigation('/home/productDetailPage?id=12', 'task-9')]);
  });
});

describe('push navigation', () => {
  let home: PageContext;

  beforeEach(async () => {
    vi.useFakeTimers();
    await startedPush();
    await signIn();
    home = new MutablePageContext();
  });

  it('a route opened before the home page starts opens 500 ms after it starts, then its task is reported', async () => {
    const handler = NavigationHandler.instance;
    open({ redirect: '/home/productDetailPage?id=12', extraParam: 'task-9' });
    // Time alone does not release the route: the 500 ms count from `startFrom`, not from the
    // notification's arrival, and until then the route stays in `pendingInfo`.
    await vi.advanceTimersByTimeAsync(2000);
    expect(stack()).toHaveLength(1);
    expect(handler.pendingInfo?.redirect).toBe('/home/productDetailPage?id=12');

    handler.startFrom(home);
    await vi.advanceTimersByTimeAsync(499);
    expect(stack()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(stack()).toEqual([
      ['/', 'LauncherPage'],
      ['/home/productDetailPage?id=12', 'ProductDetailPage'],
    ]);
    expect(reports).toEqual([['task-9', 'PUSH']]);
  });

  it('of two routes before the home page starts only the later opens, once', async () => {
    const handler = NavigationHandler.instance;
    open({ redirect: '/order/orderDetailPage?id=1' });
    open({ redirect: '/order/orderDetailPage?id=2' });
    await flush();
    handler.startFrom(home);
    handler.startFrom(home); // a second start within the wait replays nothing
    // Goes well past the 500 ms wait, so a second replay would appear as an extra entry.
    await vi.advanceTimersByTimeAsync(1000);
    expect(stack().map((r) => r[0])).toEqual(['/', '/order/orderDetailPage?id=2']);
  });

  it('after the home page has started a route opens at once', async () => {
    NavigationHandler.instance.startFrom(home);
    open({ redirect: '/order/orderDetailPage?id=3', extraParam: '' });
    // Only promise callbacks run here and the fake clock stands still, so the open page proves
    // that no delay applies once the home page has started.
    await flush();
    expect(stack().map((r) => r[0])).toEqual(['/', '/order/orderDetailPage?id=3']);
    // an empty task tag is no task
    expect(reports).toEqual([]);
  });

  it.each([
    ['/no/suchPage'],
    ['https://evil.example.com/x'],
    ['javascript:alert(1)'],
    ['/order/orderDetailPage/../x'],
  ])(
    'a target outside the route table opens the not-found page, and the task is still reported: %s',
    async (redirect) => {
      NavigationHandler.instance.startFrom(home);
      open({ redirect, extraParam: 'task-1' });
      await flush();
      const top = nav.navigator.top!;
      expect(top.name).toBe(redirect);
      expect(top.build?.page).toBe('NotFoundPage');
      expect(reports).toEqual([['task-1', 'PUSH']]);
    },
  );

  it('an empty redirect is ignored, without a task report', async () => {
    NavigationHandler.instance.startFrom(home);
    // Called directly because the manager's own routing always wraps a redirect in an object and
    // so cannot deliver the null case.
    NavigationHandler.instance.parseNaviInfo(new PushInfoOnNavigation('', 'task-2'));
    NavigationHandler.instance.parseNaviInfo(null);
    expect(stack()).toHaveLength(1);
    expect(reports).toEqual([]);
  });

  it('the route still opens when the home page that started it is gone', async () => {
    const ctx = new MutablePageContext();
    NavigationHandler.instance.startFrom(ctx);
    ctx.mounted = false;
    open({ redirect: '/order/orderDetailPage?id=4' });
    await flush();
    expect(stack().map((r) => r[0])).toEqual(['/', '/order/orderDetailPage?id=4']);
  });
});

describe('readPushRoute', () => {
  it('reads redirect, send number and task tag; an absent send number is none', () => {
    expect(readPushRoute(payload({ redirect: '/a', sendNo: '-7', extraParam: 't' }))).toEqual({
      redirect: '/a',
      sendNo: -7,
      extraParam: 't',
    });
    expect(readPushRoute(payload({}))).toEqual({ redirect: null, sendNo: null, extraParam: null });
    // All digits, so it passes the pattern, but it exceeds the safe integer range and becomes
    // null. If the whole route were null, `?.` would give undefined and the check would fail.
    expect(readPushRoute(payload({ sendNo: '99999999999999999999' }))?.sendNo).toBeNull();
  });
});
