/*
 * Drives the app in a browser whose push plugin is replaced by the hooks on `window.__kivoTest`,
 * and compares route stacks, recorded plugin calls and network traffic with exact expectations.
 * Stored values and a launch notification go in through an init script, so they take effect only
 * at the next `goto` or `reload`. A notification for the running app is emitted as a plugin event
 * instead, which the tests do after push set-up unless they check that it is ignored. Sign-in goes
 * through the real password page and ends on the home tab, leaving a route stack of just '/'.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './support/app_test';
import { sampleAccount } from './support/sign_in';

// Push roads through the push stand-in: opened notifications and the pages they lead to,
// the registration of the device, and the behaviour events reaching the collector.

const KV = 'CapacitorStorage.';

type Extra = Record<string, unknown>;

/**
 * The extra travels as a JSON string inside the extras, not as a nested object: `{ redirect:
 * 'orderList' }` arrives as the text `{"redirect":"orderList"}` under the one key.
 */
function payload(extra: Extra) {
  return { extras: { 'cn.jpush.android.EXTRA': JSON.stringify(extra) } };
}

/** Agreement accepted and push started once before (a sign-in was submitted on an earlier run). */
function pushStarted(): Record<string, string> {
  // The push flag is false, not true, for an installation where push has already started. The
  // fresh-installation test seeds neither key.
  return { sp_protocolShowFirst: 'b:true', AppPushManager_init: 'b:false' };
}

const NORMAL = sampleAccount('13800000004');
const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();

/** A real session of the sample API, through the password page; back on the home tab after. */
async function signIn(page: Page) {
  await page.evaluate(() => window.__kivoApp!.navigate('/loginPswPage?jumpPath=', { transition: 'fadeIn' }));
  const psw = top(page);
  await psw.getByPlaceholder('请输入账号').fill(NORMAL.phone);
  await psw.getByPlaceholder('请输入密码').fill(NORMAL.password);
  // Ticked before the button is pressed, so no further consent question has to be answered on the
  // way in.
  await psw.getByRole('checkbox').click();
  await psw.getByRole('button', { name: '登录', exact: true }).click();
  // Waits until the login page has left the stack; later checks rely on '/' being the only route
  // below whatever they open.
  await expect.poll(() => routeNames(page)).toEqual(['/']);
  await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
}

/**
 * Each call adds one more init script, and these run again on every document load of the page,
 * reloads included.
 */
async function seed(page: Page, values: Record<string, string>, launch?: Extra) {
  await page.addInitScript(
    ([prefix, entries, launchPayload]) => {
      // The mark in sessionStorage outlives a reload, so the values are written once per tab.
      // Without it a reload would put the seeded values back over what the app has stored since. A
      // second `seed` after the first load therefore writes no values and can only add a launch
      // notification.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(prefix + k, v);
      }
      if (!launchPayload) return;
      // the host delivers the notification the app was opened with once push is set up
      let hooks: { jpush: { launchNotification: unknown } } | undefined;
      // An init script runs before the app has created its hooks, so there is no object to fill in
      // yet. The setter catches the moment the app assigns it and puts the notification in before
      // any later code can read it; the getter keeps ordinary reads working.
      Object.defineProperty(window, '__kivoTest', {
        configurable: true,
        get: () => hooks,
        set: (v: { jpush: { launchNotification: unknown } }) => {
          hooks = v;
          v.jpush.launchNotification = launchPayload;
        },
      });
    },
    [KV, values, launch ? payload(launch) : null] as const,
  );
}

async function openNotification(page: Page, extra: Extra) {
  await page.evaluate((p) => window.__kivoTest!.emit('jpush', 'onOpenNotification', p), payload(extra));
}

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name });
const routeNames = (page: Page) => page.evaluate(() => window.__kivoApp!.routeNames());

async function pushReady(page: Page) {
  await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
  // Exactly one set-up call is wanted: a second one would keep the poll from ever matching.
  await expect.poll(() => page.evaluate(() => window.__kivoTest!.callsOf('jpush', 'setup').length)).toBe(1);
}

test.describe('opened notifications', () => {
  test('signed out, a notification lands on the home tab with every page closed', async ({ page }) => {
    await seed(page, pushStarted());
    await page.goto('/');
    await pushReady(page);
    await page.evaluate(() => window.__kivoApp!.navigate('/order/orderDetailPage?id=1001'));
    await page.evaluate(() => window.__kivoApp!.navigate('/home/searchPage?str=abc'));
    await expect(page.locator('section[data-route="/home/searchPage?str=abc"]')).toBeVisible();

    await openNotification(page, { redirect: 'couponList' });
    await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('section[data-route="/home/searchPage?str=abc"]')).toHaveCount(0);
    // The stack is rebuilt on '/main?page=0' instead of being popped back to '/', and the coupon
    // list asked for is not opened.
    expect(await routeNames(page)).toEqual(['/main?page=0']);
    await expect(page.locator('section[data-route="/order/orderDetailPage?id=1001"]')).toHaveCount(0);
  });

  test('signed in, "orderList" opens the order list with an empty tab text over the home tab', async ({
    page,
  }) => {
    await seed(page, pushStarted());
    await page.goto('/');
    await pushReady(page);
    await signIn(page);
    await openNotification(page, { redirect: 'orderList' });
    await expect(page.locator('section[data-route="/order/orderPage?initPage="]')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/', '/order/orderPage?initPage=']);
    await page.goBack();
    await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
  });

  test('a route the app was opened with opens once, above the home page, and its task is reported', async ({
    page,
  }) => {
    const taskLogs: unknown[] = [];
    // Listening on the page, not in the document, lets the list survive the reload below.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/system/operation/sendLog') taskLogs.push(r.postDataJSON());
    });
    await seed(page, pushStarted());
    await page.goto('/');
    await signIn(page);
    // the next launch is opened from a notification
    await seed(page, {}, { redirect: '/order/orderDetailPage?id=1001', extraParam: 'task-77' });
    // Registered before the reload, because the report may be answered while the page is still
    // starting.
    const reported = page.waitForResponse((r) => r.url().includes('/api/system/operation/sendLog'));
    await page.reload();
    await expect(page.locator('section[data-route="/order/orderDetailPage?id=1001"]')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/', '/order/orderDetailPage?id=1001']);
    expect((await reported).status()).toBe(200);

    await page.goBack();
    await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
    // Leaves time for a repeated opening or a second report to show up, so the two exact
    // comparisons below also prove "once".
    await page.waitForTimeout(700);
    expect(taskLogs).toEqual([{ logId: 'task-77', triggerType: 'PUSH' }]);
    expect(await routeNames(page)).toEqual(['/']);
  });

  test('a target outside the route table shows the not-found page and nothing breaks', async ({ page }) => {
    await seed(page, pushStarted());
    await page.goto('/');
    await pushReady(page);
    await signIn(page);
    await openNotification(page, { redirect: 'https://evil.example.com/pay?x=1' });
    await expect(page.getByRole('heading', { name: '页面不存在' })).toBeVisible();
    // A redirect that is not a string must add no page: a single step back from the not-found page
    // has to reach the home tab.
    await openNotification(page, { redirect: 12 });
    await page.goBack();
    await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
    expect(await routeNames(page)).toEqual(['/']);
  });
});

test.describe('push start', () => {
  test('a fresh installation sets up no push until the first sign-in is submitted, then at every launch', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '我同意' }).click();
    await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
    // Nothing can be polled for when the expected result is that no call comes, hence a fixed
    // wait.
    await page.waitForTimeout(300);
    // the push service's own calls: the home tab's later query of the notification switch (for
    // its prompt) sets nothing up
    const jpushCalls = async () =>
      (await page.evaluate(() => window.__kivoTest!.callsOf('jpush').map((c) => c.method))).filter(
        (m) => m !== 'isNotificationEnabled',
      );
    expect(await jpushCalls()).toEqual(['setAuth', 'setAuth']);
    // an opened notification is not handled either
    await openNotification(page, { redirect: 'orderList' });
    await page.waitForTimeout(200);
    expect(await routeNames(page)).toEqual(['/']);

    await signIn(page);
    // Skips the two `setAuth` calls made before sign-in and takes the next four; whatever follows
    // them is not checked.
    expect((await jpushCalls()).slice(2, 6)).toEqual(['enableAutoWakeup', 'setup', 'setBadge', 'setTags']);
    await page.reload();
    await pushReady(page);
  });

  test('after a first sign-in, push starts at launch: authorisation first, then set-up, badge and tag', async ({
    page,
  }) => {
    await seed(page, pushStarted());
    await page.goto('/');
    await pushReady(page);
    const calls = await page.evaluate(() =>
      window.__kivoTest!.callsOf('jpush').map((c) => [c.method, c.args]),
    );
    // Order and arguments both count here. The key is checked by its shape only, 24 lowercase hex
    // digits.
    expect(calls).toEqual([
      ['setAuth', { enable: true }],
      ['enableAutoWakeup', { enable: false }],
      [
        'setup',
        {
          appKey: expect.stringMatching(/^[0-9a-f]{24}$/),
          channel: 'release',
          production: true,
          debug: false,
        },
      ],
      ['setBadge', { badge: 0 }],
      ['setTags', ['release']],
    ]);
  });
});

test.describe('behaviour tracking', () => {
  test('a tab change reaches the collector as a screen view without any API signature', async ({ page }) => {
    const collected: { status: number; path: string }[] = [];
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/tracker/')) collected.push({ status: r.status(), path });
    });
    await seed(page, pushStarted());
    await page.goto('/');
    await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
    // the tracker starts with the device services, in a chunk of their own after the main page:
    // on a loaded machine a tab change before then is not a screen view yet
    await expect
      .poll(() =>
        page.evaluate(() => window.__kivoApp!.configurationLog.some((s) => s === 'marketingAnalyticsInit')),
      )
      .toBe(true);
    await tab(page, '我的').click();
    await expect.poll(() => collected.length).toBeGreaterThan(0);
    // `every` is true for an empty list, so the poll above must first have seen at least one
    // response.
    expect(
      collected.every((c) => c.status === 200 && c.path === '/tracker/com.snowplowanalytics.snowplow/tp2'),
    ).toBe(true);

    const screenViews = async () => {
      const res = await page.request.get('/tracker/__events');
      const { events } = (await res.json()) as {
        events: { e: string; aid: string; tna: string; ue_pr?: string }[];
      };
      // The filter has to come first, as `ue_pr` is optional and is parsed as JSON. The parsed
      // envelope wraps a second one, so the fields of the view, such as `name`, sit at
      // `data.data`.
      return events
        .filter((e) => e.e === 'ue' && e.tna === 'kivo' && e.aid === 'app-mall' && e.ue_pr)
        .map((e) => (JSON.parse(e.ue_pr!) as { data: { data: Record<string, unknown> } }).data.data);
    };
    // Polled with `some`, since other views may be recorded before the one from '/homePage' to
    // '/me' arrives.
    await expect
      .poll(async () =>
        (await screenViews()).some((v) => v['name'] === '/me' && v['previousName'] === '/homePage'),
      )
      .toBe(true);
  });

  test('the collector inside the API prefix is an API path and needs the signature', async ({ page }) => {
    // Sent straight from the test, not by the app's own client, so nothing adds a signature to it.
    const res = await page.request.post('/api/tracker/com.snowplowanalytics.snowplow/tp2', {
      data: { data: [] },
    });
    expect(res.status()).toBe(401);
  });
});
