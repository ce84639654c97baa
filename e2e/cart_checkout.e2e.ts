// The bottom of the cart tab walked as a store owner walks it: the create-order bar with its
// amount breakdown and the checkout entry, the add-on strip, the recommendations below the
// cart with the first-use guide, and the cart search panel. Each test signs in with a number of
// its own (13800000331…335), since each changes its store's cart or rules.
import { type Page } from '@playwright/test';

import { expect, test } from './support/app_test';
import { closeHomePops, openApp } from './support/open_app';

import { signInByCode } from './support/sign_in';

const apiPort = process.env.E2E_API_PORT ?? '4011';

test.describe.configure({ timeout: 60_000 });

const routeNames = (page: Page) => page.evaluate(() => window.__kivoApp!.routeNames());
const cartPage = (page: Page) => page.locator('[data-tab-page="cart"]');
const bar = (page: Page) => page.locator('[data-part="cart-create-order-bar"]').last();
const orderButton = (page: Page) => bar(page).locator('[data-part="cart-order-button"]');
const strip = (page: Page) => page.locator('[data-part="cart-promotion-bar"]');
const line = (page: Page, productId: number) =>
  cartPage(page).locator(`[data-part="cart-line"][data-product="${productId}"]`);
const guide = (page: Page) => page.locator('[data-part="cart-guide"]');

const cartLoad = (page: Page) =>
  page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/product/carts/cart/v2'));

async function openCart(page: Page): Promise<void> {
  await closeHomePops(page);
  const loaded = cartLoad(page);
  await page.getByText('购物车', { exact: true }).last().click();
  await loaded;
  await expect(cartPage(page).getByRole('heading', { name: '购物车' })).toBeVisible();
}

async function setRules(page: Page, phone: string, query: string): Promise<void> {
  const r = await page.request.post(`http://127.0.0.1:${apiPort}/cart/__test/rules?phone=${phone}&${query}`);
  expect(r.ok()).toBe(true);
}

test('the breakdown: a tap at the far end of the 配送费 row opens the fee rule', async ({ page }) => {
  await openApp(page, { cartGuideSeen: true });
  await signInByCode(page, '13800000335');
  await openCart(page);
  await bar(page).locator('[data-part="cart-detail-pill"]').click();
  const detail = page.locator('[data-part="amount-detail"]');
  const row = detail.getByRole('button', { name: '配送费' });
  await expect(row).toBeVisible();
  await expect(row).not.toContainText('undefined');
  await page.screenshot({ path: test.info().outputPath('breakdown_fee_row.png') });
  const box = (await row.boundingBox())!;
  // the row spans the panel; its far end is past the price, not near the label
  expect(box.width).toBeGreaterThan(300);
  await page.mouse.click(box.x + box.width - 3, box.y + box.height / 2);
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/cart/deliveryFeeDetailPage');
  await expect(page.getByText('配送费详情')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('fee_rule_from_row_end.png') });
});

test('the bar: totals, breakdown, start price, the strip to the all-products tab, and checkout through the over-quantity dialog', async ({
  page,
}) => {
  await openApp(page, { cartGuideSeen: true });
  await signInByCode(page, '13800000331');
  await openCart(page);

  // four checked lines (three products and a combo) above the start price, ¥1947 of goods less
  // the order's ¥10 off from ¥300 and the store's ¥50 subsidy tier from ¥1000; the strip names
  // the store's next tier
  await expect(bar(page)).toContainText('合计：¥1887');
  await expect(orderButton(page)).toHaveText('去下单 (4)');
  await expect(orderButton(page)).toHaveAttribute('aria-disabled', 'false');
  await expect(bar(page).locator('[data-part="cart-fee-note"]')).toHaveText('配送费限免');
  await expect(strip(page)).toHaveAttribute('data-kind', 'coupon');
  await expect(strip(page).locator('[data-part="cart-promotion-text"]')).toHaveText(
    '已减50元，再买1053元可减150元',
  );
  await page.screenshot({ path: test.info().outputPath('h33-bar.png') });

  // the pill names the reductions and opens the breakdown; the close image shuts it
  await expect(bar(page).locator('[data-part="cart-detail-pill"]')).toHaveText('已减60元');
  await bar(page).locator('[data-part="cart-detail-pill"]').click();
  const detail = page.locator('[data-part="amount-detail"]');
  await expect(detail.getByText('金额明细')).toBeVisible();
  await expect(detail.locator('[data-part="amount-row"]').first()).toHaveText('商品金额￥1947');
  await expect(detail.locator('[data-part="amount-row"]').filter({ hasText: '满减' })).toHaveText(
    '满减-￥10',
  );
  await expect(detail.locator('[data-part="amount-row"]').filter({ hasText: '超级补贴' })).toHaveText(
    '超级补贴-￥50',
  );
  await expect(detail.getByText('押金')).toBeVisible();
  await expect(detail.getByText('畅享卡')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h33-breakdown.png') });
  await detail.getByRole('button', { name: '关闭' }).click();
  await expect(detail).toHaveCount(0);

  // a combo's pop stands on the bar, over a dimmed page; a tap on the dimmed page closes it
  const combo = cartPage(page).locator('[data-part="cart-combo"][data-combo="3301"]');
  await combo.scrollIntoViewIfNeeded();
  await combo.getByText('火锅店开业套餐').click();
  const form = page.locator('[data-part="cart-combo-form"]');
  await expect(form.locator('[data-part="cart-combo-pop"]')).toBeVisible();
  await expect(form.locator('[data-part="cart-create-order-bar"]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h33-combo-pop.png') });
  await page.mouse.click(200, 120);
  await expect(form).toHaveCount(0);

  // nothing checked: "去下单", disabled; then one line of 116 (two flash-sale packs at 58) against a start price of 200
  let reload = cartLoad(page);
  await bar(page).getByRole('button', { name: '全选' }).click();
  await reload;
  await expect(orderButton(page)).toHaveText('去下单');
  await expect(orderButton(page)).toHaveAttribute('aria-disabled', 'true');
  reload = cartLoad(page);
  await line(page, 10231).locator('.cart-select-box').click();
  await reload;
  await expect(orderButton(page)).toHaveText('差¥84起送');
  await expect(orderButton(page)).toHaveAttribute('aria-disabled', 'true');
  await expect(strip(page)).toHaveText(/凑单助手还差84元起送去凑单/);
  await page.screenshot({ path: test.info().outputPath('h33-start-price.png') });
  // a disabled button goes nowhere
  await orderButton(page).click({ force: true });
  await page.waitForTimeout(300);
  expect(await routeNames(page)).toHaveLength(1);

  // the strip's delivery text opens the all-products tab
  await strip(page).click();
  await expect(page.locator('[data-tab-page="cart"]')).toHaveCount(0);
  await page.getByText('购物车', { exact: true }).last().click();
  await expect(orderButton(page)).toHaveText('差¥84起送');

  // everything checked again, then checkout: the flour's 10 bags are over the usual quantity
  reload = cartLoad(page);
  await bar(page).getByRole('button', { name: '全选' }).click();
  await reload;
  await expect(orderButton(page)).toHaveText(/^去下单 \(\d+\)$/);
  const check = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/order/orders/overbought/v2'));
  await orderButton(page).click();
  await check;
  const dialog = page.locator('[data-part="over-quantity-dialog"]');
  await expect(dialog.getByText('以下1种商品超出日常购买量')).toBeVisible();
  await expect(dialog.locator('[data-part="over-quantity-row"]')).toContainText('数量：10');
  await page.screenshot({ path: test.info().outputPath('h33-over-quantity.png') });
  await dialog.getByRole('button', { name: '继续下单' }).click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/home/createOrderPage');
});

test('the stacking coupon: the strip and pill with the server figures, and the dropped-card notice', async ({
  page,
}) => {
  await openApp(page, { cartGuideSeen: true });
  await signInByCode(page, '13800000332');
  await setRules(page, '13800000332', 'forcedUnCheckCard=true');
  await openCart(page);

  await expect(strip(page)).toHaveAttribute('data-kind', 'coupon');
  await expect(strip(page).locator('[data-part="cart-promotion-text"]')).toHaveText(
    '已减50元，再买1053元可减150元',
  );
  // ¥1947 of goods less the order's ¥10 and the coupon's ¥50
  await expect(bar(page)).toContainText('合计：¥1887');
  await expect(bar(page).locator('[data-part="cart-detail-pill"]')).toHaveText('已减60元');
  await bar(page).locator('[data-part="cart-detail-pill"]').click();
  const detail = page.locator('[data-part="amount-detail"]');
  await expect(detail.getByText('超级补贴')).toBeVisible();
  await expect(detail.getByText('-￥50')).toBeVisible();
  await expect(detail.locator('[data-part="amount-row"]').filter({ hasText: '满减' })).toHaveText(
    '满减-￥10',
  );
  await page.screenshot({ path: test.info().outputPath('h33-coupon.png') });
  // a tap on the dimmed page closes the breakdown
  await page.locator('[data-part="amount-dim"]').click({ position: { x: 20, y: 100 } });
  await expect(detail).toHaveCount(0);

  // the card notice: "我再看看" stays; "继续下单" goes on to the over-quantity list, "返回购物车" stays
  await orderButton(page).click();
  const notice = page.getByRole('region', { name: '温馨提示' });
  await expect(notice.getByText(/已自动为您取消购买【直通卡】/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h33-card-notice.png') });
  await notice.getByRole('button', { name: '我再看看' }).click();
  await expect(notice).toHaveCount(0);
  expect(await routeNames(page)).toHaveLength(1);
  await page.waitForTimeout(1100);
  await orderButton(page).click();
  await notice.getByRole('button', { name: '继续下单' }).click();
  const dialog = page.locator('[data-part="over-quantity-dialog"]');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '返回购物车' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await routeNames(page)).toHaveLength(1);
});

test('recommendations page by ten to 25, a return reloads the shown rows in one request, and the guide shows once', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openApp(page);
  await signInByCode(page, '13800000333');
  const asked: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (
      u.pathname.endsWith('/product/products/public/recommend') &&
      u.searchParams.get('type') === 'TAG_TYPE_RANK'
    )
      asked.push(`${u.searchParams.get('offset')}/${u.searchParams.get('limit')}`);
  });
  await openCart(page);

  // a fresh phone: the edit picture lies over the cart; a tap puts it away for good
  await expect(guide(page)).toHaveAttribute('data-step', 'editGuide');
  await expect(guide(page)).toHaveAccessibleName('我知道了');
  await expect(guide(page)).toBeFocused();
  await page.screenshot({ path: test.info().outputPath('h33-guide-edit.png') });
  await guide(page).click();
  await expect(guide(page)).toHaveCount(0);

  // first use of "管理": the selection picture, then the delete picture
  await cartPage(page).getByRole('button', { name: '管理' }).click();
  await expect(guide(page)).toHaveAttribute('data-step', 'selectedGuide');
  await page.screenshot({ path: test.info().outputPath('h33-guide-select.png') });
  await guide(page).click();
  await expect(guide(page)).toHaveAttribute('data-step', 'deleteGuide');
  await page.screenshot({ path: test.info().outputPath('h33-guide-delete.png') });
  await guide(page).click();
  await expect(guide(page)).toHaveCount(0);
  await cartPage(page).getByRole('button', { name: '退出管理' }).click();
  await cartPage(page).getByRole('button', { name: '管理' }).click();
  await expect(guide(page)).toHaveCount(0);
  await cartPage(page).getByRole('button', { name: '退出管理' }).click();

  // the first ten, then pull-up by ten until 25
  const recommend = page.locator('[data-part="cart-recommend"]');
  await expect(recommend.getByText('看看同行的备货清单')).toBeVisible();
  const tiles = recommend.locator('[data-part="cart-recommend-grid"] > div > div');
  await expect(tiles).toHaveCount(10);
  for (const want of [20, 25]) {
    await recommend.locator('[data-part="cart-recommend-grid"]').scrollIntoViewIfNeeded();
    await page.mouse.move(200, 400);
    for (let i = 0; i < 6 && (await tiles.count()) < want; i++) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    await expect(tiles).toHaveCount(want);
  }
  await page.screenshot({ path: test.info().outputPath('h33-recommend.png') });
  expect(asked.filter((a) => a !== '0/10')).toEqual(['10/10', '20/10']);

  // a product page above and back: rows 0 to 24 again in one request, and one cart load
  asked.length = 0;
  const cartLoads: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/product/carts/cart/v2')) cartLoads.push(r.url());
  });
  await tiles.first().click();
  await expect.poll(async () => (await routeNames(page)).length).toBe(2);
  const reloaded = page.waitForRequest((r) =>
    new URL(r.url()).pathname.endsWith('/product/products/public/recommend'),
  );
  await page.goBack();
  await reloaded;
  await page.waitForTimeout(500);
  expect(asked).toEqual(['0/25']);
  expect(cartLoads).toHaveLength(1);
  await expect(tiles).toHaveCount(25);

  // the guide never comes back on this phone: both flags are stored as done
  expect(
    await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.k_needGuideEditInCart'),
      localStorage.getItem('CapacitorStorage.k_needGuideDeleteInCart'),
    ]),
  ).toEqual(['b:false', 'b:false']);
});

test('cart search: results, a quiet re-search after "+" with the bar following, nothing found, and the history', async ({
  page,
}) => {
  await openApp(page, { cartGuideSeen: true });
  await signInByCode(page, '13800000334');
  await openCart(page);
  await expect(bar(page)).toContainText('合计：¥1887');

  await cartPage(page).getByRole('button', { name: '搜索购物车' }).click();
  const panel = page.locator('[data-part="cart-search-panel"]');
  const field = panel.getByPlaceholder('请输入搜索关键词');
  await expect(field).toBeFocused();
  // an empty search asks nothing
  await panel.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(panel.locator('[data-part="cart-search-history"]')).toHaveCount(0);

  await field.fill('牛腩');
  const searched = page.waitForRequest(
    (r) =>
      new URL(r.url()).pathname.endsWith('/product/carts/cart/v2') &&
      new URL(r.url()).searchParams.get('keywords') === '牛腩',
  );
  await field.press('Enter');
  await searched;
  const beef = panel.locator('[data-part="cart-line"][data-product="10231"]');
  await expect(beef).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h33-search-results.png') });

  // "+": the server takes it, the search runs again without an indicator, the page's bar follows
  const again = page.waitForRequest(
    (r) =>
      new URL(r.url()).pathname.endsWith('/product/carts/cart/v2') &&
      new URL(r.url()).searchParams.get('keywords') === '牛腩',
  );
  await beef.getByRole('button', { name: '增加' }).click();
  await again;
  await expect(beef.getByRole('button', { name: '数量' })).toHaveText('3');
  // ¥2005 of goods less ¥10 and the ¥50 tier
  await expect(bar(page)).toContainText('合计：¥1945');

  // nothing found
  await field.fill('无此商品');
  await field.press('Enter');
  await expect(panel.getByText('没有搜索到相关商品')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h33-search-empty.png') });

  // emptying the field shows the history, newest first
  await panel.getByRole('button', { name: '清除' }).click();
  const history = panel.locator('[data-part="cart-search-history"]');
  await expect(history.getByText('历史搜索')).toBeVisible();
  await expect(history.getByText('无此商品')).toBeVisible();
  await expect(history.getByText('牛腩')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h33-search-history.png') });

  // delete-all is confirmed first
  await history.getByRole('button', { name: /删除/ }).click();
  const confirm = page.getByRole('region', { name: '提示' });
  await expect(confirm.getByText('确定删除所有历史记录？')).toBeVisible();
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(history).toHaveCount(0);

  // closing the panel reloads the cart
  const reload = cartLoad(page);
  await panel.getByRole('button', { name: '关闭' }).click();
  await reload;
  await expect(panel).toHaveCount(0);
});
