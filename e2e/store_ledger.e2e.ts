// One payment through the store's ledger: the store orders five boxes of cucumbers and pays at the
// cashier from the balance; its bill names the store its order names, the balance log's newest
// row is the same amount, today's statement flow holds the order's settlement at what it paid,
// and today's goods are the order's own. Its store page lists the store's own staff.
// 13800000480 is this walk's own store: an order and a payment change what every ledger page of
// the store reads, so no other walk may read it.
import type { Page } from '@playwright/test';
import { orderFromCart } from './support/checkout';

import { expect, test } from './support/app_test';
import { closeHomePops, openApp } from './support/open_app';
import { lastRoute, navigate, openMeTab, shot, top } from './support/page_helpers';
import { storeStaff } from '../sample-api/lib/store_profile.mjs';
import { sampleAccount, signInByPassword } from './support/sign_in';

const apiPort = process.env.E2E_API_PORT ?? '4011';
const api = `http://127.0.0.1:${apiPort}`;
const phone = '13800000480';
const store = sampleAccount(phone).store!;

test.describe.configure({ timeout: 150_000 });

/** An amount as the pages write it: always with a fraction (-210.0). */
const plain = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));
const chinaDay = () => new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);

async function meEntry(page: Page, title: string): Promise<void> {
  const me = await openMeTab(page);
  await me.locator(`.me-item[data-title="${title}"]`).click();
}

test('a payment of today: its bill, the balance log, the statement flow and the goods list agree', async ({
  page,
}) => {
  await openApp(page, { cartGuideSeen: true });
  await signInByPassword(page, phone);
  await closeHomePops(page);

  await navigate(page, '/home/productDetailPage?id=10086');
  const product = top(page);
  await product.getByRole('button', { name: '加入购物车' }).click();
  for (let i = 0; i < 4; i++) await product.getByRole('button', { name: '增加' }).click();
  await expect(product.locator('.pd-bar-badge')).toHaveText('5');
  await page.goBack();
  await page.getByText('购物车', { exact: true }).last().click();
  await orderFromCart(page, page.locator('[data-part="cart-order-button"]').last());
  await expect(top(page).locator('.co-store-name')).toHaveText(store.name);
  await top(page).locator('[data-part="co-pay"]').click();
  await expect.poll(() => lastRoute(page)).toMatch(/^\/home\/cashierDeskPage\?payMoney=[\d.]+/);
  const asked = Number(/payMoney=([\d.]+)/.exec(await lastRoute(page))![1]);
  await top(page).getByRole('button', { name: '立即支付' }).click();
  await expect.poll(() => lastRoute(page)).toContain('/order/OrderCommitSuccedPage');
  const listed = (await (await page.request.get(`${api}/pay/__test/orders?phone=${phone}`)).json()) as {
    orders: { id: number; money: number }[];
  };
  const [order] = listed.orders;
  expect(order.money).toBe(asked);

  // the payment's bill: the amount, from the balance of the store the order names
  await meEntry(page, '支付流水');
  const first = top(page).locator('[data-part="bill-row"]').first();
  await expect(first.locator('.afp-row-money')).toHaveText(`-${plain(asked)}`);
  await first.click();
  const bill = top(page);
  await expect(bill.getByText(`-${plain(asked)}`, { exact: true })).toBeVisible();
  await expect(bill.locator('[data-kv="支付账号"]')).toContainText(store.name);
  await expect(bill.getByText(`订单号：${order.id}`)).toBeVisible();
  await shot(page, 'ledger-bill');

  // the balance log's newest row is that payment
  await (await openMeTab(page)).getByText('余额(元)').click();
  const newest = top(page).locator('[data-part="log-row"]').first();
  await expect(newest).toContainText('订单支付');
  await expect(newest).toContainText(`-${asked}`);

  // today's statement flow: the order's settlement at what it paid
  await meEntry(page, '对账流水');
  const settlement = top(page).locator('[data-part="flow-tile"]', { hasText: `订单结算-${order.id}` });
  // the shared store's other walks may have paid more today: the list pages on to it
  await expect
    .poll(async () => {
      if ((await settlement.count()) > 0) return true;
      await top(page).locator('[data-part="list-footer"]').scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      return false;
    })
    .toBe(true);
  await expect(settlement).toHaveCount(1);
  await expect(settlement.locator('.sfm-tile-money')).toHaveText(`-¥${asked}`);
  const [, tm, td] = chinaDay().split('-').map(Number);
  await expect(
    top(page)
      .locator('[data-part="flow-day"]')
      .filter({ has: page.locator('[data-part="flow-tile"]', { hasText: `订单结算-${order.id}` }) })
      .locator('.sfm-day-title'),
  ).toHaveText(`${tm}月${td}日`);
  await shot(page, 'ledger-flow');

  // today's goods: the five boxes of cucumbers just bought head the list
  await meEntry(page, '商品清单');
  const row = top(page).locator('[data-part="goods-row"]').first();
  await expect(row).toContainText('寿光绿皮黄瓜');
  await expect(row).toContainText(chinaDay());
  await shot(page, 'ledger-goods');

  // the store page lists the store's own staff
  await navigate(page, `/me/myStoreAccountPage?id=${store.id}`);
  await expect(top(page).getByText(storeStaff(store.id)[0]!.name, { exact: false })).toBeVisible();
});
