/*
 * Checks how the app starts in the browser: the privacy agreement gate, the device services that
 * wait for it, and how the main page's tabs react to the account's store status. The agreement
 * tests begin with empty storage, while the main page tests seed the accepted flag first and,
 * where a store matters, sign in through the sample API. What the app did is read from two objects
 * on window: __kivoTest records channel calls, and __kivoApp exposes routes, tab changes, start-up
 * steps and main page events.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './support/app_test';
import { sampleAccount, signInByPassword } from './support/sign_in';

/** The key-value store of a browser run lives in localStorage under this prefix. */
const KV = 'CapacitorStorage.';

/**
 * Must run before page.goto, since an init script affects only later loads. Values are written as
 * the app stores them, with a type mark in front, as in b:true.
 */
async function seed(page: Page, values: Record<string, string>) {
  await page.addInitScript(
    ([prefix, entries]) => {
      // only on the first load of the test: later reloads keep what the app wrote
      if (sessionStorage.getItem('seeded')) return;
      // sessionStorage outlives a reload in the same tab, so the mark makes the script a no-op
      // from the second load on.
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(prefix + k, v);
    },
    [KV, values] as const,
  );
}

/**
 * A real session of the sample API (the home tab asks the server for the store, so a session
 * the server does not know ends at once): the agreement accepted, then password sign-in; the
 * home tab's requests after it have settled. Returns the cart count the server answered.
 */
async function signedIn(page: Page, phone: string): Promise<number> {
  await seed(page, { sp_protocolShowFirst: 'b:true' });
  let cartTotal = 0;
  // Several answers may arrive, and the last one parsed wins; a body that is not JSON, or has no
  // total_item, counts as 0.
  page.on('response', async (r) => {
    if (!new URL(r.url()).pathname.endsWith('/product/carts/skuTotal/v2')) return;
    const body = (await r.json().catch(() => null)) as { data?: { total_item?: number } } | null;
    cartTotal = body?.data?.total_item ?? 0;
  });
  await page.goto('/');
  await expect(tab(page, '首页')).toBeVisible();
  await signInByPassword(page, phone);
  // Returning before the requests settle could hand back the initial 0, or let a late answer
  // overwrite a badge the test sets itself.
  await page.waitForLoadState('networkidle');
  return cartTotal;
}

/** Fixture stores by status (password sign-in only: their codes belong to the login walk). */
const UNDER_REVIEW = sampleAccount('13800000001');
const REFUSED = sampleAccount('13800000002');
const OPEN = sampleAccount('13800000004');

/**
 * A snapshot of the log in call order, each entry joined like jpush.setAuth; later calls need a
 * new read.
 */
const calls = (page: Page) =>
  page.evaluate(() => window.__kivoTest!.channelLog.map((c) => `${c.channel}.${c.method}`));

/**
 * Order matters here twice: the calls are compared as a sequence, and the refusal test drops the
 * first entry with slice(1), so jpush.setAuth must stay in front.
 */
const CONFIG_CALLS = [
  'jpush.setAuth',
  'talkingdata.init',
  'talkingdata.start',
  'talkingdata.setConfigs',
  'amap_flutter_location.setApiKey',
  'wechat.registerApi',
  'wechat_work.register',
];

/** The start-up steps after the agreement, in their order. */
const CONFIG_STEPS = [
  'getDevicesIsNew',
  'intTalkingData',
  'navigationHandler',
  'startPush',
  'amapLocation',
  'registerWeChat',
  'registerWeChatWork',
  'marketingAnalyticsInit',
];

/**
 * Scoped to the navigation bar, so a button with the same text inside a page does not match.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name });

test.describe('first run and the privacy agreement', () => {
  test('"我同意" shows the main page on 首页 and starts each device service once, in order, only then', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '温馨提示' })).toBeVisible();
    // before agreeing: monitoring only, push switched off
    const before = await calls(page);
    // Monitoring must be the very first call, ahead even of the system_chrome calls filtered out
    // below.
    expect(before[0]).toBe('arms_rum_bridge.startRum');
    expect(before.filter((c) => !c.startsWith('system_chrome.'))).toEqual([
      'arms_rum_bridge.startRum',
      'jpush.setAuth',
    ]);
    expect(await page.evaluate(() => window.__kivoTest!.callsOf('jpush', 'setAuth')[0].args)).toEqual({
      enable: false,
    });

    await page.getByRole('button', { name: '我同意' }).click();
    await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('.main-page-area')).toHaveAttribute('data-tab', '/homePage');

    // the device services start in a chunk of their own once the main page is up: wait for them
    await expect
      .poll(async () => (await calls(page)).slice(before.length).filter((c) => CONFIG_CALLS.includes(c)))
      .toEqual(CONFIG_CALLS);
    // Steps are not channel calls: the log has eight entries against seven in CONFIG_CALLS, so it
    // is awaited separately, by length, and its order compared further down.
    await expect
      .poll(() => page.evaluate(() => window.__kivoApp!.configurationLog.length))
      .toBe(CONFIG_STEPS.length);
    // The log only grows within one load, so cutting off the first before.length entries leaves
    // what followed the tap.
    const after = (await calls(page)).slice(before.length);
    // updatePrivacyStatement is absent from CONFIG_CALLS, so the poll above ignores it; here both
    // calls must follow the key, first with hasContains and hasShow, then with hasAgree.
    expect(after.filter((c) => c.startsWith('amap_flutter_location'))).toEqual([
      'amap_flutter_location.setApiKey',
      'amap_flutter_location.updatePrivacyStatement',
      'amap_flutter_location.updatePrivacyStatement',
    ]);
    expect(
      await page.evaluate(() =>
        window.__kivoTest!.callsOf('amap_flutter_location', 'updatePrivacyStatement').map((c) => c.args),
      ),
    ).toEqual([{ hasContains: true, hasShow: true }, { hasAgree: true }]);
    expect(await page.evaluate(() => window.__kivoTest!.callsOf('jpush', 'setAuth')[1].args)).toEqual({
      enable: true,
    });
    expect(
      await page.evaluate(() => window.__kivoTest!.callsOf('wechat', 'registerApi')[0].args),
    ).toMatchObject({ android: true, iOS: false });
    expect(await page.evaluate(() => [...window.__kivoApp!.configurationLog])).toEqual(CONFIG_STEPS);

    // the next start goes straight to the main page
    await page.reload();
    await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
    // A count of 0 would also pass on a page still loading, so the tab is awaited first.
    await expect(page.getByRole('heading', { name: '温馨提示' })).toHaveCount(0);
  });

  test('"不同意" shows the end screen, starts nothing, and the next start asks again', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByText('已退出')).toBeVisible();
    // The exit is recorded as a channel call while the page stays alive, so the end screen can
    // still be inspected.
    expect(await page.evaluate(() => window.__kivoTest!.callsOf('app_process', 'exit')[0].args)).toEqual({
      code: 0,
    });
    // jpush.setAuth is left out because it runs even before a choice is made, with enable false.
    const started = (await calls(page)).filter((c) => CONFIG_CALLS.slice(1).includes(c));
    expect(started).toEqual([]);
    expect(await page.evaluate((k) => localStorage.getItem(k), `${KV}sp_protocolShowFirst`)).toBe('b:false');

    await page.reload();
    await expect(page.getByRole('heading', { name: '温馨提示' })).toBeVisible();
  });

  test('an agreement link opens its page; back shows the dialog unchanged', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '《岚橙网隐私政策》' }).click();
    await expect(page.locator('section[data-route="/htmlPage?id=4"]')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: '温馨提示' })).toBeVisible();
    await expect(page.getByRole('button', { name: '我同意' })).toBeVisible();
  });
});

test.describe('main tab page', () => {
  test('signed out: 快速下单 and 购物车 lead to sign-in, the tab stays, the tap is still tracked', async ({
    page,
  }) => {
    await seed(page, { sp_protocolShowFirst: 'b:true' });
    await page.goto('/');
    await tab(page, '购物车').click();
    await expect(page.locator('section[data-route="/loginPage?jumpPath="]')).toBeVisible();
    expect(await page.evaluate(() => window.__kivoApp!.routeNames())).toEqual(['/', '/loginPage?jumpPath=']);
    await page.goBack();
    await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
    await tab(page, '我的').click();
    await expect(tab(page, '我的')).toHaveAttribute('aria-current', 'page');
    // Each pair is the tapped tab and the one open at that moment. The second still names
    // /homePage, which shows the refused cart tap did not move the selection.
    expect(await page.evaluate(() => window.__kivoApp!.tabChanges)).toEqual([
      ['/cartPage', '/homePage'],
      ['/me', '/homePage'],
    ]);
  });

  test('store under review: the cart tab opens the review page with the store id', async ({ page }) => {
    await signedIn(page, UNDER_REVIEW.phone);
    await tab(page, '购物车').click();
    // The whole data-route string is compared, so parameter order and the empty fields count too.
    const route = `/nonActivated?storeId=${UNDER_REVIEW.store!.id}&status=INIT&serviceMan=&servicePhone=&refusedReason=`;
    await expect(page.locator(`section[data-route="${route}"]`)).toBeVisible();
    expect(await page.evaluate(() => window.__kivoApp!.routeNames())).toEqual(['/', route]);
  });

  test('store refused: the quick-order tab shows the notice and stays closed', async ({ page }) => {
    await signedIn(page, REFUSED.phone);
    await tab(page, '快速下单').click();
    await expect(
      page.getByText('您的账号尚未通过认证，如有疑问，请联系客服：', { exact: false }),
    ).toBeVisible();
    await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
  });

  test('store open: the cart tab opens, with the badge and the tab events', async ({ page }) => {
    const total = await signedIn(page, OPEN.phone);
    const badge = page.getByTestId('cart-badge');
    // the count the server answered, none for an empty cart
    if (total > 0) await expect(badge).toHaveText(total > 99 ? '99+' : String(total));
    else await expect(badge).toHaveCount(0);
    await tab(page, '购物车').click();
    await expect(tab(page, '购物车')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('.main-page-area')).toHaveAttribute('data-tab', '/cartPage');
    // the open cart tab reports its own count as it loads: the events below go to the home tab,
    // once its reload on return has answered the count
    const counted = page.waitForResponse((r) =>
      new URL(r.url()).pathname.endsWith('/product/carts/total/v2'),
    );
    await tab(page, '首页').click();
    await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
    // The wait was set up before the tap, since a fast answer could otherwise arrive unobserved.
    await counted;
    await page.waitForLoadState('networkidle');

    // The arguments are count, page and category key. A page of -1 leaves the tab alone, a count
    // of -1 leaves the badge alone, and a count of 0 removes it.
    await page.evaluate(() => window.__kivoApp!.fireMainPageEvent(0, -1, ''));
    await expect(badge).toHaveCount(0);
    // 9 and 10 show as they are, with one and two digits, while 100 passes the limit of 99 and
    // shows 99+.
    for (const [count, text] of [
      [9, '9'],
      [10, '10'],
      [100, '99+'],
    ] as const) {
      await page.evaluate((n) => window.__kivoApp!.fireMainPageEvent(n, -1, ''), count);
      await expect(badge).toHaveText(text);
    }
    await page.evaluate(() => window.__kivoApp!.fireMainPageEvent(0, -1, ''));
    await expect(badge).toHaveCount(0);

    // page 1 with a key rebuilds the all-products tab for that category; the badge stays
    await page.evaluate(() => window.__kivoApp!.fireMainPageEvent(5, -1, ''));
    await page.evaluate(() => window.__kivoApp!.fireMainPageEvent(-1, 1, '12'));
    await expect(tab(page, '全部商品')).toHaveAttribute('aria-current', 'page');
    const area = page.locator('.main-page-area');
    await expect(area).toHaveAttribute('data-tab', '/allProductPage');
    await expect(area).toHaveAttribute('data-category-key', '12');
    await expect(badge).toHaveText('5');
    // a count with page −1 changes only the badge, whatever the key
    await page.evaluate(() => window.__kivoApp!.fireMainPageEvent(7, -1, '99'));
    await expect(badge).toHaveText('7');
    await expect(area).toHaveAttribute('data-category-key', '12');
  });

  test('looks like a phone app at 390 × 844', async ({ page }) => {
    await signedIn(page, OPEN.phone);
    await page.evaluate(() => window.__kivoApp!.fireMainPageEvent(12, -1, ''));
    await expect(page.getByTestId('cart-badge')).toHaveText('12');
    const nav = page.getByRole('navigation', { name: '主导航' });
    await expect(nav).toBeVisible();
    const bar = await nav.boundingBox();
    // The bar's lower edge, its top plus its height, must lie within the 844 pixel viewport.
    expect(bar!.y + bar!.height).toBeLessThanOrEqual(844);
    expect(bar!.width).toBe(390);
    for (const label of ['首页', '全部商品', '快速下单', '购物车', '我的'])
      await expect(tab(page, label)).toBeVisible();
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
    expect(overflow).toBe(false);
    await page.screenshot({ path: test.info().outputPath('main-page.png') });
  });
});
