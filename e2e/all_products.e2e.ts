// The all-products tab in Chromium against the sample API, walked as a store owner does: a home
// menu category opens the tab on it; the tasting row lists tasting products; a left row shows
// the chips, whose 优惠 asks for promotions only; pulling up stops at the category's total. A
// guest browses the tab too, and its quick-order tap opens the sign-in page.
import { type Page } from '@playwright/test';

import { expect, test } from './support/app_test';
import { closeHomeDialogs, openApp } from './support/open_app';
import { signInByCode } from './support/sign_in';

function productRequests(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('/product/products/public') || u.pathname.endsWith('/product/tasting/public'))
      seen.push(
        new URLSearchParams([...u.searchParams, ['__path', u.pathname.replace(/^.*\/product\//, '')]]),
      );
  });
  return seen;
}

const tab1 = (page: Page) => page.locator('[data-page="AllProductPage"]');

test('a home menu category opens tab 1 on it; tasting, 优惠 and paging to the total', async ({ page }) => {
  test.slow();
  await openApp(page);
  await signInByCode(page, '13800000311');
  await closeHomeDialogs(page);
  const seen = productRequests(page);
  // the home menu's category tap, as the menu fires it
  await page.evaluate(() => window.__kivoApp!.fireMainPageEvent(-1, 1, '12'));
  const all = tab1(page);
  await expect(all.getByRole('tab', { name: '新鲜蔬菜' })).toHaveAttribute('aria-selected', 'true');
  const menu = all.getByRole('navigation', { name: '二级分类' });
  await expect(menu.getByRole('button').first()).toContainText('尝鲜价');
  // the tasting row is selected first: no chips, the tasting products
  await expect(all.getByRole('toolbar', { name: '三级分类' })).toHaveCount(0);
  await expect
    .poll(() => seen.some((q) => q.get('__path') === 'tasting/public' && q.get('category_id') === '12'))
    .toBe(true);
  await expect(all.locator('[data-part="row-tile"]').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tab1-tasting.png') });

  await menu.getByRole('button', { name: '叶菜类' }).click();
  const chips = all.getByRole('toolbar', { name: '三级分类' });
  await expect(chips.getByRole('button')).toHaveText(['全部', '优惠', '当前可售', '小白菜', '菠菜']);
  await expect(all.locator('[data-part="row-tile"]').first()).toBeVisible();
  seen.length = 0;
  await chips.getByRole('button', { name: '优惠' }).click();
  await expect
    .poll(() => seen.map((q) => q.toString()))
    .toContain(
      'category_id=1201&currentAvailable=false&limit=10&offset=0&only_promotion=true&__path=products%2Fpublic',
    );
  await expect(chips.getByRole('button', { name: '优惠' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: test.info().outputPath('tab1-promotion.png') });

  // 全部: 23 products in three pages, then nothing more is asked
  seen.length = 0;
  await chips.getByRole('button', { name: '全部' }).click();
  const list = all.getByRole('list', { name: '商品列表' }).or(all.locator('.all-product-list')).first();
  await expect.poll(() => seen.length).toBe(1);
  for (let i = 0; i < 6; i++) {
    await list.evaluate((el) => {
      const scroller = (el.querySelector('[data-scroll]') as HTMLElement | null) ?? el;
      for (const e of [scroller, ...scroller.querySelectorAll<HTMLElement>('*')])
        if (e.scrollHeight > e.clientHeight + 10) e.scrollTop = e.scrollHeight;
    });
    await page.waitForTimeout(400);
  }
  await expect.poll(() => seen.map((q) => q.get('offset'))).toEqual(['0', '10', '20']);
  await expect(all.locator('[data-part="list-footer"]')).toHaveAttribute('data-state', 'no-more');

  // the grid of the third level and the 全部分类 panel
  await all.getByRole('button', { name: '展开品类' }).click();
  await expect(all.getByText('切换品类')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tab1-grid.png') });
  await all.getByRole('button', { name: '切换品类' }).click();
  await all.getByRole('button', { name: '全部分类' }).click();
  const panel = all.getByRole('dialog', { name: '全部分类' });
  await expect(panel.locator('.all-product-menu-tile')).toHaveCount(10);
  await page.screenshot({ path: test.info().outputPath('tab1-panel.png') });
  await panel.getByRole('button', { name: '冬季火锅' }).click();
  await expect(all.getByRole('tab', { name: '冬季火锅' })).toHaveAttribute('aria-selected', 'true');
  // a theme has no tasting row and asks by theme keys
  await expect(menu.getByRole('button').first()).toHaveText('火锅底料');
  await expect.poll(() => seen.some((q) => q.get('secondThemeId') === '1201')).toBe(true);
});

test('a guest browses tab 1; the quick-order tab asks for a sign-in', async ({ page }) => {
  await openApp(page);
  await page.getByText('全部商品', { exact: true }).click();
  const all = tab1(page);
  await expect(all.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  await expect(all.locator('[data-part="row-tile"]').first()).toBeVisible();
  await page.getByText('快速下单', { exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => window.__kivoApp!.routeNames()))
    .toContain('/loginPage?jumpPath=');
});

test('a store closed for business: tab 1 shows the business bar above its content; the 全部分类 panel folds', async ({
  page,
}) => {
  await openApp(page);
  await signInByCode(page, '13800000006');
  await closeHomeDialogs(page);
  await page.getByText('全部商品', { exact: true }).click();
  const all = tab1(page);
  await expect(all.locator('.all-product-search-box')).toHaveText('  你想找什么商品');
  const bar = all.getByTestId('business-status-bar');
  await expect(bar).toContainText('门店未营业');
  await expect(all.locator('[data-part="row-tile"]').first()).toBeVisible();
  // the bar pushes the content down rather than covering it
  const barBox = (await bar.boundingBox())!;
  const bodyBox = (await all.locator('.all-product-body').boundingBox())!;
  expect(bodyBox.y).toBeGreaterThanOrEqual(barBox.y + barBox.height);
  await page.screenshot({ path: test.info().outputPath('all-products-closed-store.png') });
  await all.getByRole('button', { name: '全部分类' }).click();
  const panel = all.getByRole('dialog', { name: '全部分类' });
  await expect(panel.getByRole('button', { name: '点击收起' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('all-products-panel.png') });
  await panel.getByRole('button', { name: '点击收起' }).click();
  await expect(panel).toBeHidden();
});
