// The sold-out page in Chromium against the sample API: the greyed card with its reason, the
// heading, the masonry grid paging to 25, a lost product, and a failed first page with retry.
import { type Page } from '@playwright/test';

import { expect, test } from './support/app_test';
import { closeHomePops, openApp as openAppWithGuides } from './support/open_app';
import { signInByPassword } from './support/sign_in';

/**
 * Route pages marked aria-hidden are dropped, and last() takes the final match in document order.
 * A locator is looked up again at each use, so one saved earlier follows later navigation.
 */
const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '我同意' }).click();
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
}

const open = (page: Page, path: string, args: Record<string, unknown>) =>
  page.evaluate(
    ([p, a]) =>
      window.__kivoApp!.navigate(p as string, { transition: 'fadeIn', routeSettings: { arguments: a } }),
    [path, args] as const,
  );

/** Wheels the grid down until the page at `offset` has been asked for (ten turns at most). */
async function wheelUntilAsked(page: Page, offsets: string[], offset: string): Promise<void> {
  // The caller's request listener fills offsets while this loop waits, so each turn tests the
  // current list. It stops when the request has been sent, not answered, and running out of turns
  // raises no error, so callers assert on offsets afterwards.
  for (let i = 0; i < 10 && !offsets.includes(offset); i++) {
    // Wheel events go to whatever lies under the pointer, so it must rest over the grid first.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
}

test('a product taken off sale: title, card, heading, grid pages to 25', async ({ page }) => {
  await openApp(page);
  const offsets: string[] = [];
  // Listening starts before the page opens, otherwise the request for offset 0 would be missed.
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('/product/similarProducts')) offsets.push(u.searchParams.get('offset')!);
  });
  await open(page, '/home/soldOutProPage?id=10086&spuId=8086', {
    name: '寿光绿皮黄瓜',
    imagePath: 'product/2026/cucumber.jpg',
    maskTitle: '已下架',
    subTitle: '￥4.2/斤',
    lost: false,
  });
  const t = top(page);
  await expect(t.getByText('商品已下架')).toBeVisible();
  await expect(t.getByText(/^为您(精选|推荐)$/)).toBeVisible();
  await expect(t.getByText('相似1号', { exact: false })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sold-out.png') });
  await wheelUntilAsked(page, offsets, '20');
  // With 25 products in pages of ten, offsets 0, 10 and 20 cover the list, the last page holding
  // five.
  expect(offsets).toContain('20');
  expect(offsets).not.toContain('30');
});

test('a lost product says so; a failed first page offers a retry', async ({ page }) => {
  await openApp(page);
  await open(page, '/home/soldOutProPage?id=10087&spuId=8087', { name: '黄瓜', imagePath: '', lost: true });
  await expect(top(page).getByText('该商品已失效')).toBeVisible();
  await expect(top(page).getByText('商品失效')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sold-out-lost.png') });
  await open(page, '/home/soldOutProPage?id=404&spuId=1', { name: '黄瓜', imagePath: '', lost: false });
  await expect(top(page).getByRole('button', { name: /重试|重新加载/ })).toBeVisible();
});

test("a cart line's similar strip opens the sold-out page with its similar products", async ({ page }) => {
  await openAppWithGuides(page, { cartGuideSeen: true });
  await signInByPassword(page, '13800000398');
  await closeHomePops(page);
  const offsets: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('/product/similarProducts')) offsets.push(u.searchParams.get('offset')!);
  });
  await page.getByText('购物车', { exact: true }).last().click();
  const cart = page.locator('[data-tab-page="cart"]');
  const invalid = cart.locator('[data-part="cart-group"][data-list-type="disabled"]');
  await invalid.scrollIntoViewIfNeeded();
  const strip = invalid.getByRole('button', { name: '相似推荐' }).first();
  await strip.scrollIntoViewIfNeeded();
  await strip.click();
  // The route changes some time after the tap, so the last route name is polled. Only digits are
  // required after id=, since the product comes from the cart.
  await expect
    .poll(async () => (await page.evaluate(() => window.__kivoApp!.routeNames())).at(-1))
    .toMatch(/^\/home\/soldOutProPage\?id=\d+/);
  const t = top(page);
  await expect(t.getByText(/^为您(精选|推荐)$/)).toBeVisible();
  await expect(t.getByText('相似1号', { exact: false })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sold-out-from-cart.png') });
  await wheelUntilAsked(page, offsets, '20');
  // Stricter than toContain: a repeated or out-of-order request, such as 0, 10, 10, 20, fails
  // here.
  expect(offsets).toEqual(['0', '10', '20']);
  // The last product may lie below the visible area, so being in the DOM is enough; this also
  // waits for the third page's answer.
  await expect(t.getByText('相似25号', { exact: false })).toBeAttached();
});
