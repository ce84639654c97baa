// The home tab as a guest and as stores of each kind: the title bar, the loading order, the
// city of a guest, the sticky feed tabs, the sign-in bar, the package button, the no-network
// view and the notification prompt. The update offer and the home pop-ups stay quiet (see
// ./support/app_test): they come up on their own time, above whatever a busy run taps next.
import { type Page } from '@playwright/test';

import { expect, quietStartDialogs, test } from './support/app_test';

/** The API requests the page sends, in order: path under /api and the query pairs. */
function recordRequests(page: Page): { path: string; query: [string, string][] }[] {
  const seen: { path: string; query: [string, string][] }[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.startsWith('/api/'))
      seen.push({ path: u.pathname.slice(4), query: [...u.searchParams.entries()] });
  });
  return seen;
}

async function openApp(page: Page, seed: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.sp_protocolShowFirst', 'b:true');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('CapacitorStorage.' + k, v);
  }, seed);
  await page.goto('/');
  await expect(page.getByTestId('home-title-bar')).toBeVisible();
}

/** Closes whatever start-up dialogs the home page shows (update notice, pop-ups), one at a time. */
async function closeStartDialogs(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  for (let i = 0; i < 8; i++) {
    await page.waitForTimeout(300);
    if ((await page.locator('.route-modal').count()) === 0) {
      // nothing open and nothing on its way
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
      if ((await page.locator('.route-modal').count()) === 0) return;
    }
    const modal = page.locator('.route-modal').last();
    const close = modal.getByRole('button', { name: /^(关闭|知道了|暂不|我知道了|取消)$/ }).first();
    if (await close.count()) await close.click();
    else await page.goBack();
  }
}

/** Back keys until the home is on top again, then its start-up dialogs closed. */
async function backToHome(page: Page): Promise<void> {
  for (let i = 0; i < 8; i++) {
    // the page above may still open a guide of its own: let it settle first
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(400);
    if ((await routeNames(page)).length === 1) break;
    const close = page
      .locator('.route-modal')
      .last()
      .getByRole('button', { name: /^(关闭|知道了|暂不|我知道了|取消)$/ })
      .first();
    if (await close.count()) await close.click();
    else await page.goBack();
  }
  await closeStartDialogs(page);
}

/** Scrolls the home list; a list shorter than the screen gets room below it first. */
async function scrollHome(page: Page, by: number): Promise<void> {
  await home(page)
    .locator('.home-scroll')
    .evaluate((el, dy) => {
      if (el.scrollHeight < el.clientHeight + dy) {
        const room = document.createElement('div');
        room.style.height = `${el.clientHeight + dy}px`;
        el.appendChild(room);
      }
      el.scrollBy(0, dy);
    }, by);
}

/** The main page's route name (the first route of a fresh start). */
const MAIN = '/';

const routeNames = (page: Page) => page.evaluate(() => window.__kivoApp!.routeNames());
const home = (page: Page) => page.getByTestId('home-page');

async function signInByPassword(page: Page, phone: string): Promise<void> {
  await page.evaluate(() => window.__kivoApp!.navigate('/loginPswPage?jumpPath=', { transition: 'fadeIn' }));
  const top = page.locator('section.route-page:not([aria-hidden])').last();
  await top.getByPlaceholder('请输入账号').fill(phone);
  await top.getByPlaceholder('请输入密码').fill('kivo1234');
  await top.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('button', { name: '同意并登录' }).click();
  // back on the page that asked: the main page (its pop-ups may be open over it)
  await expect.poll(async () => (await routeNames(page))[0]).toBe(MAIN);
  await expect.poll(async () => (await routeNames(page)).some((n) => n?.startsWith('/login'))).toBe(false);
}

test('a guest sees the location icon, the hint and the sign-in bar; scrolling locates an unserved city; "立即登录" opens sign-in', async ({
  page,
}) => {
  const log = recordRequests(page);
  await openApp(page);
  const bar = page.getByTestId('home-title-bar');
  await expect(bar.getByRole('button', { name: '选择城市' }).locator('img')).toHaveAttribute(
    'src',
    /title_location\.(?:webp|png)$/,
  );
  // the placeholder until the server's hint has come (on a quick start it is there at once)
  await expect(bar.locator('.home-search-hint')).toHaveText(/^(你想找什么商品|寿光黄瓜 今日特价)$/);
  await expect(page.getByText('登录后即可获得更多优惠信息~')).toBeVisible();
  await closeStartDialogs(page);
  await page.screenshot({ path: test.info().outputPath('h26-home-guest.png') });

  // banners for the default province, no topics for a guest
  const banner = log.find((r) => r.path === '/product/banners/public/v2');
  expect(banner?.query).toContainEqual(['adcode', '510000']);
  expect(log.some((r) => r.path === '/product/markets/public')).toBe(false);

  // the device says 拉萨: not served
  await page.evaluate(() => {
    window.__kivoTest!.location.result = { city: '拉萨市', adCode: '540102' };
    window.__kivoTest!.permissions.statuses.location = 'granted';
  });
  await scrollHome(page, 400);
  const dialog = page.getByRole('region', { name: '当前定位不在服务范围内' });
  await expect(dialog).toBeVisible();
  await expect(bar.getByText('拉萨', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h26-home-out-of-service.png') });
  await dialog.getByRole('button', { name: '更换地区' }).click();
  await expect(page.getByText('已开通地区')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h26-city-picker.png') });
  await page.getByRole('button', { name: '成都市' }).click();
  await expect(bar.getByText('成都', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.sp_provinceCode'))).toBe(
    's:510000',
  );

  await page.getByRole('button', { name: '立即登录' }).click();
  await expect.poll(() => routeNames(page)).toContain('/loginPage?jumpPath=');
});

test('a normal store: user information first, shop icon to the switch page, messages, search keys, sticky tabs, one reload per return', async ({
  page,
}) => {
  // signs in and walks several pages: slower on a busy machine
  test.slow();
  const log = recordRequests(page);
  await openApp(page);
  await closeStartDialogs(page);
  await signInByPassword(page, '13800000004');
  const bar = page.getByTestId('home-title-bar');
  await expect(bar.getByRole('button', { name: '切换门店' }).locator('img')).toHaveAttribute(
    'src',
    /title_shop\.(?:webp|png)$/,
  );
  await expect(page.getByTestId('home-msg-badge')).toHaveText('2');
  await expect(page.getByRole('button', { name: '省钱包' })).toBeVisible();
  await expect(page.getByText('登录后即可获得更多优惠信息~')).toHaveCount(0);
  await closeStartDialogs(page);
  await page.screenshot({ path: test.info().outputPath('h26-home-store.png') });

  // after the sign-in: the user information, then the blocks in their order
  const paths = log.map((r) => r.path);
  const signedIn = paths.lastIndexOf('/system/users/overview');
  const order = [
    '/system/users/overview',
    '/product/banners/public/v2',
    '/product/activities/directCar',
    '/product/activities/backGifts',
    '/product/activities/public',
    '/system/notices/total',
  ].map((p) => paths.indexOf(p, signedIn > 0 ? paths.indexOf('/system/users/overview') : 0));
  expect(order.every((i) => i >= 0)).toBe(true);
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  expect(paths).toContain('/product/markets/public');

  // a return from any page loads once more
  const before = paths.filter((p) => p === '/system/users/overview').length;
  await bar.getByRole('button', { name: '消息' }).click();
  await expect.poll(() => routeNames(page)).toEqual([MAIN, '/home/message']);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual([MAIN]);
  await expect.poll(() => log.filter((r) => r.path === '/system/users/overview').length).toBe(before + 1);

  await bar.getByRole('button', { name: '切换门店' }).click();
  await expect.poll(() => routeNames(page)).toEqual([MAIN, '/me/switchStorePage?fromMe=false']);
  await page.goBack();
  await closeStartDialogs(page);

  // the hint travels as its UTF-8 bytes
  const hint = (await bar.locator('.home-search-hint').textContent()) ?? '';
  const key = JSON.stringify([...new TextEncoder().encode(hint === '你想找什么商品' ? '' : hint)]);
  await bar.locator('.home-search-field').click();
  await expect
    .poll(async () => (await routeNames(page)).slice(0, 2).map((n) => decodeURIComponent(n ?? '')))
    .toEqual([MAIN, `/home/searchPage?str=${key}`]);
  await backToHome(page);
  await bar.getByRole('button', { name: '搜索' }).click();
  await expect
    .poll(async () => (await routeNames(page)).slice(0, 2).map((n) => decodeURIComponent(n ?? '')))
    .toEqual([MAIN, `/home/searchPage?str=${key}&initialKey=${key}`]);
  await backToHome(page);

  // the feed tabs stay at the top once the list has scrolled past them
  await expect(page.getByTestId('home-sticky-bar')).toHaveCount(0);
  // scrolled until the in-list tab bar reaches the top
  const toBar = await page
    .getByTestId('home-menu-bar')
    .evaluate(
      (bar) => bar.getBoundingClientRect().top - bar.closest('.home-scroll')!.getBoundingClientRect().top,
    );
  await scrollHome(page, toBar - 20);
  await expect(page.getByTestId('home-sticky-bar')).toHaveCount(0);
  await scrollHome(page, 40);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('home-sticky-bar')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h26-home-sticky.png') });
  await home(page)
    .locator('.home-scroll')
    .evaluate((el) => el.scrollTo(0, 0));
  await expect(page.getByTestId('home-sticky-bar')).toHaveCount(0);
});

test('a store without activities sees the title bar, its closed notice and one list; a store under review reaches its review page from the messages', async ({
  page,
}) => {
  // signs in and walks several pages: slower on a busy machine
  test.slow();
  await openApp(page);
  await closeStartDialogs(page);
  await signInByPassword(page, '13800000006');
  await closeStartDialogs(page);
  await expect(page.getByText('门店未营业')).toBeVisible();
  await expect(page.getByText('预计营业时间：周一至周六 08:00-20:00')).toBeVisible();
  await expect(home(page).locator('[data-blocks]')).toHaveAttribute(
    'data-blocks',
    'HomeTitleBar statusBarBelow feedGrid',
  );
  await expect(page.getByRole('tab', { name: '找爆品' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('h26-home-no-activity.png') });
  await scrollHome(page, 600);
  await expect(page.getByTestId('home-sticky-bar')).toHaveCount(0);

  // sign out on the phone, then a store under review
  await page.evaluate(() => localStorage.clear());
  const review = await page.context().newPage();
  await quietStartDialogs(review);
  await openApp(review);
  await closeStartDialogs(review);
  await signInByPassword(review, '13800000001');
  await closeStartDialogs(review);
  await review.getByTestId('home-title-bar').getByRole('button', { name: '消息' }).click();
  await expect
    .poll(async () => (await routeNames(review)).at(-1) ?? '')
    .toMatch(/^\/nonActivated\?storeId=\d+&status=INIT/);
});

test('an offline start shows "网络连接失败"; "重新加载" with the network back shows the home', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __online?: boolean };
    w.__online ??= false;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => w.__online !== false,
    });
  });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sp_protocolShowFirst', 'b:true'));
  await page.goto('/');
  await expect(page.getByText('网络连接失败')).toBeVisible();
  await expect(page.getByTestId('home-page')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('h26-home-offline.png') });
  // another tab is drawn as usual
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await expect(page.getByText('网络连接失败')).toHaveCount(0);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '首页' }).click();
  await expect(page.getByText('网络连接失败')).toBeVisible();
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByText('网络连接失败')).toBeVisible();
  await page.evaluate(() => ((window as unknown as { __online?: boolean }).__online = true));
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByTestId('home-title-bar')).toBeVisible();
});

test('notifications off and the last prompt three days ago: "开启系统通知"; "去开启" opens the settings', async ({
  page,
}) => {
  // signs in and walks several pages: slower on a busy machine
  test.slow();
  await openApp(page);
  await closeStartDialogs(page);
  await signInByPassword(page, '13800000005');
  await closeStartDialogs(page);
  // the next start of the app: notifications are off, the last prompt was four days ago
  await page.addInitScript(() => {
    const d = new Date(Date.now() - 4 * 86_400_000);
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    const text = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.000`;
    localStorage.setItem('CapacitorStorage.notificationDate_key', `s:${text}`);
    let hooks: { jpush: { notificationsEnabled: boolean } } | undefined;
    Object.defineProperty(window, '__kivoTest', {
      configurable: true,
      get: () => hooks,
      set: (v: typeof hooks) => {
        hooks = v;
        if (v) v.jpush.notificationsEnabled = false;
      },
    });
  });
  await page.reload();
  const sheet = page.getByRole('region', { name: '开启系统通知' });
  await expect(sheet).toBeVisible({ timeout: 8000 });
  await expect(sheet.getByText('请开启手机“通知”设置，不错过重要提醒')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h26-home-notifications.png') });
  await sheet.getByRole('button', { name: '去开启' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await page.evaluate(() => window.__kivoTest!.jpush.notificationSettingsOpened)).toBe(1);
});
