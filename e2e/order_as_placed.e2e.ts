// The order just placed reads as it was placed: from the cart through the confirmation and the
// cashier to each order's detail (its lines, receiver, store, seller and total), and one photo
// attached to two returns in a row, both sent. The store 13800000347 is this walk's own.
import type { Page } from '@playwright/test';

import { expect, test } from './support/app_test';
import { checkoutFromCart } from './support/checkout';
import { closeHomePops, openApp } from './support/open_app';
import { choosePhoto, lastRoute, navigate, openReturnForm, shot, toast, top } from './support/page_helpers';
import { signInByPassword } from './support/sign_in';

/**
 * The `__test` calls go straight to the API and not through the page, so this must be the port the
 * API listens on.
 */
const apiPort = process.env.E2E_API_PORT ?? '4011';
const api = `http://127.0.0.1:${apiPort}`;
const phone = '13800000347';

// Both tests use the same store, so they run one after the other, and a failure of the first skips
// the second.
test.describe.configure({ timeout: 120_000, mode: 'serial' });

/**
 * Just the fields of the prepare answer that the test reads; the cast to this type checks nothing
 * at run time.
 */
interface Prepared {
  sum_payable: number;
  sites: {
    items: { is_gift: boolean; Shop?: { name: string }; products: { name: string; quantity: number }[] }[];
  }[];
}

/**
 * Rounds to cents and drops trailing zeros, as the amounts in page texts and routes are written:
 * 210.50 gives "210.5" and 42 gives "42".
 */
const short = (n: number) => String(Math.round(n * 100) / 100);

/**
 * Returns the whole returnable quantity of one order item with one photo, and ends when the app is
 * back on that order's detail.
 */
async function returnWithPhoto(page: Page, orderId: number, item: number, png: Buffer): Promise<void> {
  const form = await openReturnForm(page, orderId, item);
  await form.getByRole('button', { name: '退货原因' }).click();
  const sheet = page.getByRole('region', { name: '请选择退货原因' });
  await sheet.getByRole('radio', { name: /商品质量问题/ }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  // the whole returnable quantity
  const returnable = (await form.getByText(/^可退数量：/).innerText()).match(/[\d.]+/)![0];
  await form.getByLabel('退货数量').fill(returnable);
  await form.getByLabel('详细说明').fill('包装破损');
  const pics = form.locator('.pic-choose');
  await choosePhoto(page, pics, 'same-photo.png', png);
  // Submitting waits until the form shows the chosen photo with its delete button.
  await expect(pics.getByRole('button', { name: '删除图片' })).toBeVisible();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText('提交成功');
  await expect.poll(() => lastRoute(page)).toBe(`/order/orderDetailPage?id=${orderId}`);
}

test('the order placed from the cart: its details are those of the confirmation and the cashier', async ({
  page,
}) => {
  await openApp(page, { cartGuideSeen: true });
  await signInByPassword(page, phone);
  await closeHomePops(page);
  // Registered before the checkout, because it is the checkout that triggers the prepare request.
  const prepared = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/order/orders/prepare'));
  await checkoutFromCart(page);
  const prepare = (await (await prepared).json()).data as Prepared;
  const co = top(page);
  const storeName = (await co.locator('.co-store-name').innerText()).trim();
  const address = (await co.locator('.co-store-address').innerText()).trim();
  await expect(co.getByText(`¥${short(prepare.sum_payable)}`).last()).toBeVisible();
  const createdReq = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/order/orders'),
  );
  await co.locator('[data-part="co-pay"]').click();
  // The receiver is taken from the request the page really sent and is later looked for on each
  // order's detail.
  const body = JSON.parse((await createdReq).postData() ?? '{}') as {
    receiver: { name: string; phone: string };
  };
  await expect.poll(() => lastRoute(page)).toMatch(/^\/home\/cashierDeskPage\?payMoney=[\d.]+&pageFlag=0/);
  // The closing `&` makes the amount match in full: `payMoney=42&` is not found in
  // `payMoney=42.5&`.
  expect(await lastRoute(page)).toContain(`payMoney=${short(prepare.sum_payable)}&`);
  await top(page).getByRole('button', { name: '立即支付' }).click();
  await expect.poll(async () => lastRoute(page)).toContain('/order/OrderCommitSuccedPage');

  const listed = (await (await page.request.get(`${api}/pay/__test/orders?phone=${phone}`)).json()) as {
    orders: { id: number; money: number }[];
  };
  // Ascending ids pair `orders[i]` with `bought[i]` below, which relies on the orders being
  // created in the sequence of the prepared sites and their items.
  const orders = [...listed.orders].sort((a, b) => a.id - b.id);
  // one order per seller of a site, gift orders beside them
  const bought = prepare.sites.flatMap((s) => s.items.filter((i) => !i.is_gift));
  expect(orders).toHaveLength(bought.length);
  // Each amount is turned into whole cents before adding, so floating-point remainders cannot make
  // equal totals differ.
  expect(orders.reduce((s, o) => s + Math.round(o.money * 100), 0)).toBe(
    Math.round(prepare.sum_payable * 100),
  );
  for (const [i, o] of orders.entries()) {
    await navigate(page, `/order/orderDetailPage?id=${o.id}`);
    const d = top(page);
    await expect(d.getByText(`合计:`)).toContainText(`¥${short(o.money)}`);
    for (const p of bought[i].products) await expect(d.getByText(p.name).first()).toBeVisible();
    // Goods without a `Shop` are expected under the name 岚橙商城.
    await expect(d.getByText(bought[i].Shop?.name ?? '岚橙商城').first()).toBeVisible();
    await expect(d.getByText('定制收费').locator('..')).toContainText('¥0');
    await expect(d.getByText(`${body.receiver.name} ${body.receiver.phone}`)).toBeVisible();
    await expect(d.getByText(address)).toBeVisible();
    await expect(d.getByText(storeName, { exact: true })).toBeVisible();
    await expect(d.locator('.two-text').filter({ hasText: '下单账号' })).toContainText(phone);
    await shot(page, `order-placed-detail-${i}`);
    // the list's tile counts the lines the detail counts, the gift among them
    const lines = (await d.getByText(/^共\d+个$/).innerText()).match(/\d+/)![0];
    await navigate(page, '/order/orderPage');
    // The two pages word the same count differently: 共3个 on the detail has to be 共3种 on the tile.
    await expect(top(page).locator(`.order-tile[data-order-id="${o.id}"]`)).toContainText(`共${lines}种`);
  }
  // Guards the test's own data: without a gift in the cart, the gift filter and the line count
  // above would prove nothing about gifts.
  expect(prepare.sites.some((s) => s.items.some((i) => i.is_gift))).toBe(true);
});

test('one photo on two returns in a row: both are sent', async ({ page }) => {
  const r = await page.request.post(`${api}/after_sale/__test/order?phone=${phone}`);
  const order = (await r.json()) as { id: number; items: number[] };
  await openApp(page);
  await signInByPassword(page, phone);
  // One buffer serves both returns, so the second upload has the same name and the same bytes as
  // the first.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8Dwn4GBgYGJAQoAAP//AwAe/gL+8S0jWgAAAABJRU5ErkJggg==',
    'base64',
  );
  await returnWithPhoto(page, order.id, order.items[0], png);
  // Takes the other item, since the first return already used up the whole returnable quantity of
  // its own.
  await returnWithPhoto(page, order.id, order.items[1], png);
});
