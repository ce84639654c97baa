// A cart with a checked combo walked to the cashier and on to the order's detail: the cart's
// 商品金额 is the confirmation's 商品总价, both take the order's ¥10 off and the store's ¥50
// subsidy coupon, the cart's 合计 is what the confirmation asks and the cashier charges, the combo
// is a line of its own at its price, and the coupon is then a used one of 我的优惠券; the store's
// own address and owner are named all along.
// 13800000348 and 349 are this walk's own (each starts with the fixture cart, its combo checked).
import type { Page } from '@playwright/test';

import { expect, test } from './support/app_test';
import { checkoutFromCart } from './support/checkout';
import { closeHomePops, openApp } from './support/open_app';
import { lastRoute, navigate, top } from './support/page_helpers';
import { signInByPassword } from './support/sign_in';

const apiPort = process.env.E2E_API_PORT ?? '4011';
const api = `http://127.0.0.1:${apiPort}`;

test.describe.configure({ timeout: 120_000 });

const STORES = [
  { phone: '13800000348', owner: '李老板', store: '李记冒菜', address: '成都市青羊区人民中路二段18号' },
  { phone: '13800000349', owner: '赵老板', store: '赵家烤鱼', address: '成都市锦江区红星路三段9号' },
];

const COMBO = '火锅店开业套餐';

/** "¥1,947.5" style texts to a number of cents. */
const centsOf = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100);

async function totalRow(page: Page, label: string): Promise<number> {
  const row = top(page).locator('.co-total-row').filter({ hasText: label });
  return centsOf(await row.locator('span').last().innerText());
}

for (const s of STORES) {
  test(`${s.phone}: cart 合计 = the cashier's amount, 商品金额 = 商品总价, the reduction on both, the combo is an order line`, async ({
    page,
  }) => {
    await openApp(page, { cartGuideSeen: true });
    await signInByPassword(page, s.phone);
    await closeHomePops(page);

    // the cart: the combo is checked and counted in 合计
    const loaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/product/carts/cart/v2'));
    await page.getByText('购物车', { exact: true }).last().click();
    await loaded;
    const cart = page.locator('[data-tab-page="cart"]');
    const combo = cart.locator('[data-part="cart-combo"][data-combo="3301"]');
    await expect(combo).toContainText('¥399.0');
    // the goods reach ¥300 and ¥1000: the order's ¥10 off and the store's ¥50 subsidy tier are
    // already in 合计, its pill and its breakdown
    const bar = page.locator('[data-part="cart-create-order-bar"]').last();
    await expect(bar).toContainText(/合计：¥\d/);
    const cartTotal = centsOf(await bar.locator('[data-part="cart-total"]').innerText());
    const pill = bar.locator('[data-part="cart-detail-pill"]');
    await expect(pill).toHaveText('已减60元');
    await pill.click();
    const detail = page.locator('[data-part="amount-detail"]');
    const goods = detail.locator('[data-part="amount-row"]').first();
    await expect(goods).toHaveText(/^商品金额￥[\d.]+$/);
    const cartGoods = centsOf(await goods.innerText());
    await expect(detail.locator('[data-part="amount-row"]').filter({ hasText: '满减' })).toHaveText(
      '满减-￥10',
    );
    await expect(detail.locator('[data-part="amount-row"]').filter({ hasText: '超级补贴' })).toHaveText(
      '超级补贴-￥50',
    );
    expect(cartTotal).toBe(cartGoods - 6000);
    await page.screenshot({ path: test.info().outputPath('cart-breakdown.png') });
    await detail.getByRole('button', { name: '关闭' }).click();

    // the confirmation: the store's own card, the same goods, the combo in the platform's order
    // from another tab, as the shared road starts
    await page.getByText('首页', { exact: true }).last().click();
    await checkoutFromCart(page);
    const co = top(page);
    await expect(co.locator('.co-store-name')).toHaveText(s.store);
    await expect(co.locator('.co-store-address')).toHaveText(s.address);
    await expect(co.locator('[data-part="co-receiver"]')).toContainText(`${s.owner}`);
    await expect(co.locator('[data-part="co-receiver"]')).toContainText(s.phone);
    expect(await totalRow(page, '商品总价')).toBe(cartGoods);
    expect(await totalRow(page, '优惠合计')).toBe(6000);
    const payable = centsOf(await co.locator('.co-bottom-money').innerText());
    expect(payable).toBe(cartTotal);
    await page.screenshot({ path: test.info().outputPath('confirmation.png') });
    const platform = co.locator('[data-part="co-order"]').filter({ hasText: '岚橙商城' });
    await platform.locator('.co-strip').click();
    const sheet = page.locator('.merch-bill-card').filter({ hasText: COMBO });
    await expect(sheet).toContainText('¥399');
    await page.screenshot({ path: test.info().outputPath('confirmation-goods.png') });
    await page
      .locator('[data-testid="modal-barrier"]')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(sheet).toHaveCount(0);

    // the cashier charges the confirmation's amount
    await top(page).locator('[data-part="co-pay"]').click();
    await expect.poll(() => lastRoute(page)).toMatch(/^\/home\/cashierDeskPage\?payMoney=/);
    const desk = top(page);
    await expect(desk.getByLabel('应付金额')).toBeVisible();
    expect(centsOf(await desk.getByLabel('应付金额').innerText())).toBe(cartTotal);
    await page.screenshot({ path: test.info().outputPath('cashier.png') });
    await desk.getByRole('button', { name: '立即支付' }).click();
    await expect.poll(() => lastRoute(page)).toContain('/order/OrderCommitSuccedPage');

    // the orders: the combo is a line of the platform's order, at its price, for the store's owner
    const listed = (await (await page.request.get(`${api}/pay/__test/orders?phone=${s.phone}`)).json()) as {
      orders: { id: number; money: number }[];
    };
    expect(listed.orders.reduce((n, o) => n + Math.round(o.money * 100), 0)).toBe(payable);
    let comboSeen = false;
    for (const o of listed.orders) {
      await navigate(page, `/order/orderDetailPage?id=${o.id}`);
      const d = top(page);
      await expect(d.getByText('合计:')).toBeVisible();
      await expect(d.getByText(`${s.owner} ${s.phone}`)).toBeVisible();
      await expect(d.getByText(s.address)).toBeVisible();
      if ((await d.getByText(COMBO).count()) > 0) {
        comboSeen = true;
        await expect(d.getByText('岚橙商城').first()).toBeVisible();
        await page.screenshot({ path: test.info().outputPath('combo-order-detail.png') });
      }
    }
    expect(comboSeen).toBe(true);

    // the subsidy's ¥50 tier was spent on the order: one usable coupon fewer, and it is a used one
    await navigate(page, '/me/couponAllPage');
    const coupons = top(page);
    await expect(coupons.getByTestId('coupon-count')).toHaveText('可用优惠券（共25张）');
    await expect(coupons.locator('[data-coupon="91009"]')).toHaveCount(0);
    await page.getByRole('button', { name: '查看已失效优惠券' }).click();
    // the older coupons come first: the list loads on as it scrolls
    const spent = top(page).locator('[data-coupon="91009"]');
    await expect(async () => {
      await page.mouse.wheel(0, 2000);
      await expect(spent).toBeVisible({ timeout: 1000 });
    }).toPass();
    await spent.scrollIntoViewIfNeeded();
    await expect(spent).toContainText('失效理由: 已在订单中使用');
    await expect(spent).toContainText('50');
    await page.screenshot({ path: test.info().outputPath('coupon-spent.png') });
  });
}
