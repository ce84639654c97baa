// A store without a direct card buys one with its order, as its owner does: the cart's card bar
// ticked, 畅享卡 in the amount breakdown, 随单购买 on the order page, the cashier asks for the
// goods and the card together, the balance pays, and 卡券订单 lists the card in force. The store
// (13800000295) is this file's own.
import { type Page } from '@playwright/test';
import { orderFromCart } from './support/checkout';

import { expect, test } from './support/app_test';
import { closeHomePops, openApp } from './support/open_app';
import { signInByCode } from './support/sign_in';

const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? '4011'}`;
const phone = '13800000295';

test.describe.configure({ timeout: 90_000 });

const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();
const routeNames = (page: Page) => page.evaluate(() => window.__kivoApp!.routeNames());
const cartLoad = (page: Page) =>
  page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/product/carts/cart/v2'));

test('the card ticked in the cart is charged with the order, once, and is then the store’s card', async ({
  page,
  request,
}) => {
  // the store holds no card in force, and money enough on its balance
  expect((await request.post(`${api}/home/__test/directCard?phone=${phone}&validEnd=`)).ok()).toBe(true);
  expect((await request.post(`${api}/pay/__test/account?phone=${phone}&balance=5000`)).ok()).toBe(true);
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.k_needGuideEditInCart', 'b:false');
    localStorage.setItem('CapacitorStorage.k_needGuideDeleteInCart', 'b:false');
  });
  await openApp(page, { cartGuideSeen: true });
  await signInByCode(page, phone);
  await closeHomePops(page);

  let loaded = cartLoad(page);
  await page.getByText('购物车', { exact: true }).last().click();
  await loaded;
  const bar = page.locator('[data-tab-page="cart"] .cart-direct-bar');
  await expect(bar).toHaveAttribute('aria-checked', 'false');
  await expect(bar).toContainText('随单开通直通卡·月卡 ¥99/30日，本单享直通价');
  const orderBar = page.locator('[data-part="cart-create-order-bar"]').last();
  await bar.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('card-bar-offered.png') });

  loaded = cartLoad(page);
  await bar.click();
  await loaded;
  await expect(bar).toHaveAttribute('aria-checked', 'true');
  await orderBar.locator('[data-part="cart-detail-pill"]').click();
  const detail = page.locator('[data-part="amount-detail"]');
  await expect(detail.locator('[data-part="amount-row"]').filter({ hasText: '畅享卡' })).toHaveText(
    '畅享卡￥99',
  );
  await page.screenshot({ path: test.info().outputPath('card-in-breakdown.png') });
  await detail.getByRole('button', { name: '关闭' }).click();

  // 去下单, through the over-quantity list when it shows
  await orderFromCart(page, orderBar.locator('[data-part="cart-order-button"]'));
  const totals = top(page).locator('[data-part="co-totals"]');
  await expect(totals).toContainText('随单购买¥99');
  await expect(totals.locator('.co-card-banner')).toContainText('直通卡·月卡');
  await expect(totals.locator('.co-total-card-price')).toHaveText('¥99/30日');
  await page.screenshot({ path: test.info().outputPath('card-on-order-page.png') });
  const payable = await top(page).locator('.co-bottom-money').innerText();

  await top(page).locator('[data-part="co-pay"]').click();
  await expect
    .poll(async () => (await routeNames(page)).at(-1))
    .toMatch(/^\/home\/cashierDeskPage\?payMoney=/);
  const asked = Number(/payMoney=([\d.]+)/.exec((await routeNames(page)).at(-1)!)![1]);
  expect(payable).toBe(`¥${asked}`);
  await top(page).getByRole('button', { name: '立即支付' }).click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toMatch(/^\/order\/OrderCommitSuccedPage/);

  // 卡券订单: the card bought just now, in force
  await page.evaluate(() =>
    window.__kivoApp!.navigate('/order/orderCouponCardListPage', { transition: 'fadeIn' }),
  );
  const first = top(page).locator('[data-part="card-order-row"]').first();
  await expect(first.locator('[data-part="card-price"]')).toHaveText('¥99.0/30日');
  await expect(first).toContainText('生效中');
  await page.screenshot({ path: test.info().outputPath('card-in-card-orders.png') });
});
