// The seller shop page in Chromium against the sample API: opened from the product page's
// "逛逛", the category column (全部, 优惠, the shop's), quick taps ending on the last one, and a
// guest's shop asking for no cart total.
import { type Page } from '@playwright/test';

import { allowFailedLoads, expect, test } from './support/app_test';
import { signInByPassword } from './support/sign_in';

/**
 * Looked up anew at every use: a constant made from it means whatever page is on top when it is
 * used.
 */
const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();

/**
 * Accepts the consent and waits for the tab bar's 我的, signing nobody in; the guest test relies on
 * that.
 */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '我同意' }).click();
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
}

function shopRequests(page: Page): URL[] {
  const seen: URL[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // Keeps everything under the shop's path, product lists and cart totals alike; the tests tell
    // them apart by how the path ends. The returned array goes on filling.
    if (u.pathname.includes('/product/products/shop/')) seen.push(u);
  });
  return seen;
}

test('a store opens a shop: categories, quick taps end on the second, the promotion flag', async ({
  page,
}) => {
  await openApp(page);
  await signInByPassword(page, '13800000394');
  const seen = shopRequests(page);
  await page.evaluate(() =>
    window.__kivoApp!.navigate('/home/SellerShopPage?id=27', { transition: 'fadeIn' }),
  );
  const t = top(page);
  await expect(t.getByRole('tab').first()).toHaveText('全部');
  await expect(t.getByRole('tab').nth(1)).toContainText('优惠');
  await expect(t.getByLabel('店铺商品')).toBeVisible();
  // The first product request, not the last entry: other shop requests such as the cart total are
  // mixed in. It exists by now because the product list is already visible.
  const first = seen.find((u) => u.pathname.endsWith('/product'))!;
  // Opening on 全部 sends no promotion flag at all, while coming back to 全部 from 优惠 later sends an
  // explicit false.
  expect(first.searchParams.has('onlyPromotion')).toBe(false);
  expect(first.searchParams.has('category_id')).toBe(false);
  expect(seen.some((u) => u.pathname.endsWith('/cart/total'))).toBe(true);
  await page.waitForTimeout(800);
  await page.screenshot({ path: test.info().outputPath('shop.png') });

  await t.getByRole('tab').nth(1).click();
  await expect.poll(() => seen.at(-1)!.searchParams.get('onlyPromotion')).toBe('true');
  const tabs = await t.getByRole('tab').count();
  // The shop's own categories start at index 2, after 全部 and 优惠. Two of them need at least four
  // tabs; with three, the quick taps are skipped.
  if (tabs > 3) {
    await t.getByRole('tab').nth(2).click();
    // No wait stands between the two taps, so the second can land while the first category is
    // still loading.
    await t.getByRole('tab').nth(3).click();
    await expect(t.getByRole('tab').nth(3)).toHaveAttribute('aria-selected', 'true');
    await expect(t.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  }
  await t.getByRole('tab').first().click();
  await expect.poll(() => seen.at(-1)!.searchParams.get('onlyPromotion')).toBe('false');

  // a coupon chip opens the sheet; "领取" receives the first one for real
  await t.getByRole('listitem').first().click();
  const sheet = page.getByRole('dialog', { name: '免费领取店铺红包' });
  await expect(page.getByText('免费领取店铺红包')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('shop-coupons.png') });
  // Without exact, 领取 would also match 已领取. Receiving changes the account, so the two tests that
  // do it sign in with different numbers.
  await sheet.getByRole('button', { name: '领取', exact: true }).first().click();
  await expect(page.getByText('领取成功，赶紧去使用吧~')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '已领取' }).first()).toBeVisible();
});

test("a guest's shop sends no cart-total request", async ({ page }) => {
  await openApp(page);
  const seen = shopRequests(page);
  await page.evaluate(() =>
    window.__kivoApp!.navigate('/home/SellerShopPage?id=27', { transition: 'fadeIn' }),
  );
  await expect(top(page).getByLabel('店铺商品')).toBeVisible();
  // A request that must not come needs time to show up: the list being drawn is not enough, as a
  // cart total could still follow it.
  await page.waitForTimeout(500);
  expect(seen.some((u) => u.pathname.endsWith('/cart/total'))).toBe(false);
});

test("the product page's 逛逛 opens the shop; quick taps on two categories end with the second one's rows; a coupon is received", async ({
  page,
}) => {
  // the sample product's description holds a picture that is missing on purpose
  allowFailedLoads(page, '/assets/sample-images/product/detail/missing-picture.png');
  await openApp(page);
  await signInByPassword(page, '13800000397');
  await page.evaluate(() =>
    window.__kivoApp!.navigate('/home/productDetailPage?id=60291', { transition: 'fadeIn' }),
  );
  const go = top(page).getByRole('button', { name: '逛逛' });
  await go.scrollIntoViewIfNeeded();
  await go.click();
  const t = top(page);
  // Right after the tap the product page may still be on top, so the shop's own marker is awaited
  // before its tabs are read.
  await expect(t.locator('[data-page="SellerShopPage"]')).toBeVisible();
  // An array fixes the number and order of the tabs. The strings must match in full; the pattern
  // lets 优惠 carry further text.
  await expect(t.getByRole('tab')).toHaveText(['全部', /优惠/, '叶菜类', '瓜果类', '菌菇类']);

  // 叶菜类 answers late: the tap on 瓜果类 right after it wins, and its rows alone are shown
  const list = t.getByLabel('店铺商品');
  await t.getByRole('tab', { name: '叶菜类' }).click();
  await t.getByRole('tab', { name: '瓜果类' }).click();
  await expect(list.getByText(/^瓜果类·/).first()).toBeVisible();
  // Leaves the late 叶菜类 answer time to arrive; checked at once, its rows would be absent even if
  // they were about to replace the right ones.
  await page.waitForTimeout(1200);
  await expect(list.getByText(/^叶菜类·/)).toHaveCount(0);
  // Checked again after the wait: the list must still hold its rows, not have been emptied by the
  // late answer.
  await expect(list.getByText(/^瓜果类·/).first()).toBeVisible();
  await expect(t.getByRole('tab', { name: '瓜果类' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: test.info().outputPath('shop-category.png') });

  await t.getByRole('listitem').first().click();
  const sheet = page.getByRole('dialog', { name: '免费领取店铺红包' });
  await sheet.getByRole('button', { name: '领取', exact: true }).first().click();
  await expect(page.getByText('领取成功，赶紧去使用吧~')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '已领取' }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('shop-coupon-received.png') });

  // the back key closes the sheet first; the shop stays
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(t.locator('[data-page="SellerShopPage"]')).toBeVisible();
  const routes = await page.evaluate(() => window.__kivoApp!.routeNames());
  // Only the start is compared, since the route name carries its query. The shop being last shows
  // that going back was spent on the sheet alone.
  expect(routes.at(-1)).toMatch(/^\/home\/SellerShopPage/);
});
