// A store owner meets answers that lack a nested part: the order detail whose lines came without
// their product, the order list without its rows. Each page shows its message and "重新加载"
// under its own title and back arrow, never a blank page; once the answer is whole again,
// "重新加载" draws the page. Store 13800000379 is this walk's own (its orders seeded here).
import type { Page } from '@playwright/test';

import { expect, test } from './support/app_test';
import { signInByPassword } from './support/sign_in';

const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? '4011'}`;
const PHONE = '13800000379';

test.describe.configure({ timeout: 90_000 });

const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();

async function post(page: Page, path: string): Promise<void> {
  const r = await page.request.post(`${api}${path}`);
  expect(r.ok()).toBe(true);
}

/** Leaves `key` out of this store's answers to `path` (a prefix when it ends in "/"); null: whole. */
async function leaveOut(page: Page, path: string, key: string | null): Promise<void> {
  const q = new URLSearchParams({ phone: PHONE, ...(key === null ? {} : { path, key }) });
  await post(page, `/__test/leaveOut?${q.toString()}`);
}

test.afterEach(async ({ page }) => leaveOut(page, '', null));

async function openOrders(page: Page): Promise<void> {
  await page.evaluate(() => window.__kivoApp!.navigate('/order/orderPage', { transition: 'fadeIn' }));
  await expect(top(page).locator('[data-page="OrderPage"]')).toBeVisible();
}

test('an order detail without its products and an order list without its rows show 重新加载, then the page', async ({
  page,
}) => {
  await post(page, `/order/__test/seed?phone=${PHONE}`);
  await page.goto('/');
  await page.getByRole('button', { name: '我同意' }).click();
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
  await signInByPassword(page, PHONE);

  // the order detail: every line without its product
  await openOrders(page);
  // a paid order (an unpaid one opens its transaction instead)
  const tile = top(page)
    .locator('.order-tile')
    .filter({ hasNot: page.locator('.order-pay-button') })
    .first();
  await expect(tile).toBeVisible();
  await leaveOut(page, '/order/orders/', 'Product');
  await tile.locator('.order-tile-strip').click();
  const detail = top(page);
  await expect(detail.getByRole('alert')).toContainText('订单详情加载失败');
  await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(detail).not.toContainText('undefined');
  await page.screenshot({ path: test.info().outputPath('order-detail-without-products.png') });

  await leaveOut(page, '', null);
  await detail.getByRole('button', { name: '重新加载' }).click();
  await expect(detail.getByRole('alert')).toHaveCount(0);
  await expect(detail.locator('.od-shop-name')).toBeVisible();
  await expect(detail).not.toContainText('undefined');
  await page.screenshot({ path: test.info().outputPath('order-detail-whole.png') });
  await detail.getByRole('button', { name: '返回' }).click();

  // the order list: its answer without the rows
  await expect(top(page).locator('[data-page="OrderPage"]')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  await leaveOut(page, '/order/orders', 'meta');
  await openOrders(page);
  const list = top(page);
  await expect(list.getByRole('alert')).toContainText('订单加载失败');
  await expect(list.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(list).not.toContainText('undefined');
  await page.screenshot({ path: test.info().outputPath('order-list-without-rows.png') });

  await leaveOut(page, '', null);
  await list.getByRole('button', { name: '重新加载' }).click();
  await expect(list.locator('.order-tile').first()).toBeVisible();
});
