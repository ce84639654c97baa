// The bill of a payment just made: a store puts a product in its cart, orders it and pays at the
// cashier desk; the order's 查看明细 opens that payment's own bill (the store, the amount, the
// balance), and the month's 支付流水 lists it on top. The store 13800000365 is this walk's own.
import { expect, test } from './support/app_test';
import { closeHomePops, openApp } from './support/open_app';
import { lastRoute, navigate, shot, top } from './support/page_helpers';
import { signInByCode } from './support/sign_in';

const apiPort = process.env.E2E_API_PORT ?? '4011';
const api = `http://127.0.0.1:${apiPort}`;
const phone = '13800000365';
const storeName = '岚橙订单测试店5';

test.describe.configure({ timeout: 120_000 });

/** A bill's amount as written: always with a fraction (-210.0). */
const plain = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

test('paid at the cashier: the order detail opens its own bill, and 支付流水 lists it', async ({ page }) => {
  await openApp(page, { cartGuideSeen: true });
  await signInByCode(page, phone);
  await closeHomePops(page);

  // five boxes of cucumbers: above the start price
  await navigate(page, '/home/productDetailPage?id=10086');
  const product = top(page);
  await product.getByRole('button', { name: '加入购物车' }).click();
  for (let i = 0; i < 4; i++) await product.getByRole('button', { name: '增加' }).click();
  await expect(product.locator('.pd-bar-badge')).toHaveText('5');
  await page.goBack();

  // the cart shows no direct-delivery card, so none is dropped: straight to the confirmation
  await page.getByText('购物车', { exact: true }).last().click();
  await page.locator('[data-part="cart-order-button"]').last().click();
  await expect.poll(() => lastRoute(page)).toBe('/home/createOrderPage');
  await expect(page.getByRole('region', { name: '温馨提示' })).toHaveCount(0);
  await top(page).locator('[data-part="co-pay"]').click();
  await expect.poll(() => lastRoute(page)).toMatch(/^\/home\/cashierDeskPage\?payMoney=[\d.]+&pageFlag=0/);
  const asked = Number(/payMoney=([\d.]+)/.exec(await lastRoute(page))![1]);
  await top(page).getByRole('button', { name: '立即支付' }).click();
  await expect.poll(() => lastRoute(page)).toContain('/order/OrderCommitSuccedPage');

  const listed = (await (await page.request.get(`${api}/pay/__test/orders?phone=${phone}`)).json()) as {
    orders: { id: number; money: number; status: string }[];
  };
  const [order] = listed.orders;
  expect(order.status).toBe('CONFIRMED');
  await top(page).getByRole('button', { name: '查看订单' }).click();
  await top(page).locator(`.order-tile[data-order-id="${order.id}"] .order-tile-strip`).click();
  await expect.poll(() => lastRoute(page)).toBe(`/order/orderDetailPage?id=${order.id}`);
  const detail = top(page);
  await detail.getByRole('button', { name: '查看明细' }).first().click();

  const bill = top(page);
  await expect(bill.getByText('账单详情')).toBeVisible();
  await expect(bill.getByText(`-${plain(asked)}`, { exact: true })).toBeVisible();
  await expect(bill.locator('[data-kv="交易场景"]')).toContainText('订单支付');
  await expect(bill.locator('[data-kv="支付渠道"]')).toContainText('余额');
  await expect(bill.locator('[data-kv="支付账号"]')).toContainText(storeName);
  const paidAt = (await bill.locator('[data-kv="交易时间"]').innerText()).match(
    /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/,
  )![0];
  await expect(bill.getByText(`订单号：${order.id}`)).toBeVisible();
  await shot(page, 'bill-of-the-payment');

  await page.evaluate(() => window.__kivoApp!.navigate('/main?page=4', { clearStack: true }));
  await page.getByTestId('personal-page').locator('.me-item[data-title="支付流水"]').click();
  const records = top(page);
  const first = records.locator('[data-part="bill-row"]').first();
  await expect(first).toContainText('订单支付');
  await expect(first).toContainText(paidAt);
  await expect(first.locator('.afp-row-money')).toHaveText(`-${plain(asked)}`);
  await shot(page, 'payment-records-with-the-payment');
  await first.click();
  await expect(top(page).locator('[data-kv="交易单号"]')).toBeVisible();
  await expect(top(page).getByText(`订单号：${order.id}`)).toBeVisible();
});
