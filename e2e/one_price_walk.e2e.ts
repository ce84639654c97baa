// A new store walks the come-back zone and a product page to the cashier: the come-back rice costs
// its zone price in the cart, on the confirmation and at the cashier, the cucumber's deposit that
// its page announces is in the cart's breakdown, the confirmation and the amount charged, and the
// cucumber goes with the morning delivery its page states.
// 13800000372 is this walk's own store (its cart starts empty).
import type { Page } from '@playwright/test';

import { expect, test } from './support/app_test';
import { checkoutFromCart } from './support/checkout';
import { closeHomePops, openApp } from './support/open_app';
import { lastRoute, navigate, top } from './support/page_helpers';
import { signInByPassword } from './support/sign_in';

test.describe.configure({ timeout: 120_000 });

const PHONE = '13800000372';
const RICE = '五常稻花香大米 25kg';
const CUCUMBER = '寿光绿皮黄瓜';

/** "¥215.5" style texts to a number of cents. */
const centsOf = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100);

async function totalRow(page: Page, label: string): Promise<number> {
  const row = top(page).locator('.co-total-row').filter({ hasText: label });
  return centsOf(await row.locator('span').last().innerText());
}

test('the come-back rice and the cucumber with its deposit cost the same from their pages to the cashier', async ({
  page,
}) => {
  await openApp(page, { cartGuideSeen: true });
  await signInByPassword(page, PHONE);
  await closeHomePops(page);

  // the come-back zone names the rice at its 回归礼 price; it goes into the cart from there
  await navigate(page, '/home/comeBackPage');
  const rice = top(page).locator('[data-part="activity-tile"]').filter({ hasText: RICE });
  await expect(rice).toContainText('168.5');
  const added = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/product/carts/total/v2'));
  await rice.getByRole('button', { name: '加入购物车' }).click();
  await added;

  // the cucumber's page announces its deposit
  await navigate(page, '/home/productDetailPage?id=10086');
  const product = top(page);
  await expect(product.getByText(/另需支付押金/)).toBeVisible();
  await expect(product.getByText(/周转筐/).first()).toBeVisible();
  await product.getByRole('button', { name: '加入购物车' }).click();
  await expect(product.getByRole('button', { name: '减少' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('cucumber-page.png') });

  // the cart: the rice at 168.5, the cucumber at 42 with its ¥5 deposit, and 合计 holds both
  await page.evaluate(() => window.__kivoApp!.navigate('/main?page=0', { transition: 'fadeIn' }));
  await closeHomePops(page);
  const loaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/product/carts/cart/v2'));
  await page.getByText('购物车', { exact: true }).last().click();
  await loaded;
  const cart = page.locator('[data-tab-page="cart"]');
  await expect(cart.getByText(RICE).first()).toBeVisible();
  await expect(cart).toContainText('168.5');
  await expect(cart.getByText(CUCUMBER, { exact: true }).first()).toBeVisible();
  await expect(cart).toContainText('周转筐￥5(￥5x1)');
  const bar = page.locator('[data-part="cart-create-order-bar"]').last();
  await expect(bar.locator('[data-part="cart-total"]')).toHaveText(/215\.5/);
  await bar.locator('[data-part="cart-detail-pill"]').click();
  const detail = page.locator('[data-part="amount-detail"]');
  await expect(detail.locator('[data-part="amount-row"]').first()).toHaveText('商品金额￥210.5');
  await expect(detail.getByText('￥5', { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('cart-breakdown.png') });
  await detail.getByRole('button', { name: '关闭' }).click();

  // the confirmation: the same goods, the deposit, the cucumber in the morning delivery
  await page.getByText('首页', { exact: true }).last().click();
  await checkoutFromCart(page);
  const co = top(page);
  expect(await totalRow(page, '商品总价')).toBe(21050);
  expect(await totalRow(page, '押金品')).toBe(500);
  expect(centsOf(await co.locator('.co-bottom-money').innerText())).toBe(21550);
  const cucumberSite = co.locator('[data-part="co-site"]').filter({ hasText: '鲜丰蔬果批发' });
  await expect(cucumberSite).toContainText('上午送');
  await expect(co.locator('[data-part="co-site"]').filter({ hasText: '下午送' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('confirmation.png') });

  // the cashier's order amount is that amount (the store's arrears come on top of it)
  await co.locator('[data-part="co-pay"]').click();
  await expect.poll(() => lastRoute(page)).toMatch(/^\/home\/cashierDeskPage\?payMoney=/);
  const desk = top(page);
  await expect(desk.getByLabel('应付金额')).toBeVisible();
  const orderRow = desk
    .locator('div')
    .filter({ hasText: /^订单金额¥[\d.]+$/ })
    .last();
  expect(centsOf(await orderRow.innerText())).toBe(21550);
  await page.screenshot({ path: test.info().outputPath('cashier.png') });
});
