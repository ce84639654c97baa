// The home tab as a guest and as stores of each kind: the title bar, the loading order, the
// city of a guest, the sticky feed tabs, the sign-in bar, the package button, the no-network
// view and the notification prompt.
import { expect, test, type Page } from '@playwright/test';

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
  for (let i = 0; i < 6; i++) {
    await page.waitForTimeout(400);
    const modal = page.locator('.route-modal').last();
    if ((await page.locator('.route-modal').count()) === 0) return;
    const close = modal.getByRole('button', { name: /关闭|知道了|以后再说|取消|暂不|我知道了/ }).first();
    if (await close.count()) await close.click();
    else await page.goBack();
  }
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

const routeNames = (page: Page) => page.evaluate(() => window.__kivoApp!.routeNames());
const home = (page: Page) => page.getByTestId('home-page');

async function signInByPassword(page: Page, phone: string): Promise<void> {
  await page.evaluate(() => window.__kivoApp!.navigate('/loginPswPage?jumpPath=', { transition: 'fadeIn' }));
  const top = page.locator('section.route-page:not([aria-hidden])').last();
  await top.getByPlaceholder('请输入账号').fill(phone);
  await top.getByPlaceholder('请输入密码').fill('kivo1234');
  await top.getByRole('button', { name: '登录', exact: true }).click();
}

test('a guest sees the location icon, the hint and the sign-in bar; scrolling locates an unserved city; "立即登录" opens sign-in', async ({
  page,
}) => {
  const log = recordRequests(page);
  await openApp(page);
  const bar = page.getByTestId('home-title-bar');
  await expect(bar.getByRole('button', { name: '选择城市' }).locator('img')).toHaveAttribute(
    'src',
    /title_location\.png$/,
  );
  await expect(bar.getByText('你想找什么商品')).toBeVisible();
  await expect(page.getByText('登录后即可获得更多优惠信息~')).toBeVisible();
  await closeStartDialogs(page);
  await page.screenshot({ path: '/tmp/h26-home-guest.png' });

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
  await page.screenshot({ path: '/tmp/h26-home-out-of-service.png' });
  await dialog.getByRole('button', { name: '更换地区' }).click();
  await expect(page.getByText('已开通服务的城市')).toBeVisible();
  await page.screenshot({ path: '/tmp/h26-city-picker.png' });
  await page.getByRole('button', { name: '成都市' }).click();
  await expect(bar.getByText('成都', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.sp_provinceCode'))).toBe(
    's:510000',
  );

  await page.getByRole('button', { name: '立即登录' }).click();
  await expect.poll(() => routeNames(page)).toContain('/loginPage?jumpPath=');
});
