// The cart tab walked as a store owner walks it, against the sample API's real carts: the
// groups with their bars, an activity link, a quantity change (accepted, then refused), the
// filter chips, edit mode with select-all, marks and deletes (with and without a filter),
// swiping a row to collect it, a combo's pop and clearing the invalid goods. Each test signs
// in with a number of its own, since each changes its store's cart.
import { type Page } from '@playwright/test';

import users from '../sample-api/fixtures/login/users.json' with { type: 'json' };
import { expect, test } from './support/app_test';
import { closeHomePops, openApp } from './support/open_app';
import { signInByCode } from './support/sign_in';

const apiPort = process.env.E2E_API_PORT ?? '4011';

// each test walks a long road through one cart
test.describe.configure({ timeout: 60_000 });

const routeNames = (page: Page) => page.evaluate(() => window.__kivoApp!.routeNames());
const cartPage = (page: Page) => page.locator('[data-tab-page="cart"]');
const line = (page: Page, productId: number) =>
  cartPage(page).locator(`[data-part="cart-line"][data-product="${productId}"]`);
const groupOf = (page: Page, type: string) =>
  cartPage(page).locator(`[data-part="cart-group"][data-type="${type}"]`);
const selectBox = (page: Page, productId: number) => line(page, productId).locator('.cart-select-box');
const invalidGroup = (page: Page) =>
  cartPage(page).locator('[data-part="cart-group"][data-list-type="disabled"]');

async function openCart(page: Page): Promise<void> {
  await closeHomePops(page);
  const loaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/product/carts/cart/v2'));
  await page.getByText('购物车', { exact: true }).last().click();
  await loaded;
  await expect(cartPage(page).getByRole('heading', { name: '购物车' })).toBeVisible();
}

function cartLoad(page: Page) {
  return page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/product/carts/cart/v2'));
}

/** Swipes a row to the left by the width of its actions. */
async function swipeOpen(page: Page, productId: number): Promise<void> {
  const box = (await line(page, productId).boundingBox())!;
  const y = box.y + 30;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(box.x + box.width - 20 - i * 20, y);
    await page.waitForTimeout(10);
  }
  await page.mouse.up();
}

test('groups with their bars; an activity link, a quantity change accepted then refused, the filter chips and clearing the invalid goods', async ({
  page,
}) => {
  await openApp(page, { cartGuideSeen: true });
  await signInByCode(page, '13800000336');
  await openCart(page);

  // the groups in the server's order, each with its bar
  await expect(groupOf(page, 'seckill').getByText('再逛逛')).toBeVisible();
  await expect(groupOf(page, 'full_reduce').getByText('去凑单')).toBeVisible();
  await expect(groupOf(page, 'full_reduce').getByText('再买')).toBeVisible();
  await expect(groupOf(page, 'direct_car').getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await expect(groupOf(page, 'gift').getByText('赠品库存不足')).toBeVisible();
  await expect(invalidGroup(page).getByText('失效商品', { exact: true })).toBeVisible();
  await expect(invalidGroup(page).getByText('全部展开')).toBeVisible();
  await expect(page.locator('.tab-placeholder')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('h32-cart-top.png') });

  // "去凑单" opens the zone of its group
  await groupOf(page, 'full_reduce').getByText('去凑单').click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/home/fullsFullRulePage?id=7702');
  const back = cartLoad(page);
  await page.goBack();
  await back; // the cart reloads when the page above it closes
  await expect.poll(async () => (await routeNames(page)).length).toBe(1);

  // "换促销": the line's promotions; choosing one switches it, and the closing pop-up reloads the cart
  await line(page, 10231)
    .getByRole('button', { name: /换促销/ })
    .click();
  const sheet = page.getByRole('region', { name: '换促销' });
  await expect(sheet.getByRole('tab', { name: '可选优惠(2)' })).toBeVisible();
  // the other tab: the store's own usable coupons (the subsidy's tiers aside), each with its reason
  await sheet.getByRole('tab', { name: '不可选优惠(23)' }).click();
  const category = sheet.locator('.psd-card').filter({ hasText: '冻品品类券' });
  await expect(category).toContainText('仅限冻品海鲜使用');
  await expect(category).toContainText('满150元可用');
  await page.screenshot({ path: test.info().outputPath('h32-cart-promotion-excluded.png') });
  await sheet.getByRole('tab', { name: '可选优惠(2)' }).click();
  await sheet.getByRole('button', { name: '肉类专享券' }).click();
  await page.screenshot({ path: test.info().outputPath('h32-cart-promotion.png') });
  const switched = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/product/carts/promotion'));
  const reloaded = cartLoad(page);
  await sheet.getByRole('button', { name: '确定' }).click();
  expect((await switched).postDataJSON()).toEqual({
    product_id: 10231,
    promotion_id: 9001,
    promotion_type: 'coupon',
    trade_spec_id: 20461,
  });
  const after = await (await reloaded).json();
  const beefLine = after.data.refactorCartListVO
    .flatMap((g: { list: { product_id: number; promotion_id?: number }[] }) => g.list)
    .find((l: { product_id: number }) => l.product_id === 10231);
  expect(beefLine.promotion_id).toBe(9001);
  await expect(sheet).toHaveCount(0);

  // the direct-card switch goes to the server and comes back with the reload
  const directSwitch = groupOf(page, 'direct_car').getByRole('switch');
  await directSwitch.scrollIntoViewIfNeeded();
  const put = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/product/carts/directCard'));
  await directSwitch.click();
  expect((await put).postDataJSON()).toEqual({ checked: false });
  await expect(directSwitch).toHaveAttribute('aria-checked', 'false');

  // "+" raises a line: the server takes the new number and the cart reloads
  const flour = line(page, 14220);
  await flour.scrollIntoViewIfNeeded();
  await expect(flour.getByRole('button', { name: '数量' })).toHaveText('10');
  const change = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/product/carts/quantity'));
  await flour.getByRole('button', { name: '增加' }).click();
  expect((await change).postDataJSON()).toEqual({ product_id: 14220, quantity: 11, trade_spec_id: 25510 });
  await expect(flour.getByRole('button', { name: '数量' })).toHaveText('11');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  // refused: the number goes back, with the server's message, and the line stays
  const refused = await page.request.post(
    `http://127.0.0.1:${apiPort}/cart/__test/refuseNextQuantity?phone=13800000336`,
  );
  expect(refused.ok()).toBe(true);
  await flour.getByRole('button', { name: '增加' }).click();
  await expect(page.getByText('商品库存不足，请稍后再试')).toBeVisible();
  await expect(flour.getByRole('button', { name: '数量' })).toHaveText('11');
  await expect(flour).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  // "同款低价" shows only its lines; a second tap all of them
  await cartPage(page).evaluate((el) => el.querySelector('.kv-list-scroll')?.scrollTo(0, 0));
  const chip = cartPage(page).getByRole('button', { name: '同款低价' });
  const filtered = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/product/carts/cart/v2'));
  await chip.click();
  expect(new URL((await filtered).url()).searchParams.get('sameLowPrice')).toBe('true');
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  await expect(line(page, 10231)).toBeVisible();
  await expect(cartPage(page).locator('[data-part="cart-line"]')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('h32-cart-filter.png') });
  const all = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/product/carts/cart/v2'));
  await chip.click();
  expect(new URL((await all).url()).search).toBe('');
  await expect(chip).toHaveAttribute('aria-pressed', 'false');
  await expect(line(page, 14220)).toBeVisible();

  // the invalid goods unfold, and "清空失效商品" empties that group
  await invalidGroup(page).scrollIntoViewIfNeeded();
  await expect(invalidGroup(page).locator('[data-part="cart-line"]')).toHaveCount(1);
  await invalidGroup(page).getByText('全部展开').click();
  await expect(invalidGroup(page).locator('[data-part="cart-line"]')).toHaveCount(2);
  await expect(invalidGroup(page).getByText('收起')).toBeVisible();
  await expect(invalidGroup(page).getByText('相似推荐')).toBeVisible();
  await expect(invalidGroup(page).getByText('该商品已下架')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h32-cart-invalid.png') });
  const cleared = page.waitForRequest((r) =>
    new URL(r.url()).pathname.endsWith('/product/carts/deleteByKeys'),
  );
  await invalidGroup(page).getByRole('button', { name: '清空失效商品' }).click();
  expect((await cleared).postDataJSON()).toEqual({
    products: [
      { product_id: 15001, trade_spec_id: 26001 },
      { product_id: 15088, trade_spec_id: 26120 },
    ],
  });
  await expect(invalidGroup(page)).toHaveCount(0);
  await expect(line(page, 14220)).toBeVisible();

  // a filter that matches nothing shows the empty cart
  await cartPage(page).evaluate((el) => el.querySelector('.kv-list-scroll')?.scrollTo(0, 0));
  await cartPage(page).getByRole('button', { name: '失效商品', exact: true }).click();
  await expect(cartPage(page).getByText('购物车空空如也')).toBeVisible();
  await expect(cartPage(page).getByRole('button', { name: '去逛逛' })).toBeVisible();
  await expect(cartPage(page).getByRole('button', { name: '管理' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('h32-cart-empty.png') });
});

test('edit mode: select-all, marks, deleting under a filter and without; a swipe collects; one row open at a time; the combo pop', async ({
  page,
}) => {
  await openApp(page, { cartGuideSeen: true });
  await signInByCode(page, '13800000337');
  await openCart(page);

  // a swipe shows 加入收藏 and 删除; collecting closes the row and says so
  await swipeOpen(page, 10231);
  const beef = line(page, 10231).locator('xpath=ancestor::div[contains(@class,"slide-row")]');
  await expect(beef).toHaveAttribute('data-open', 'true');
  await expect(beef.getByRole('button', { name: '删除' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h32-cart-swipe.png') });
  const collect = page.waitForRequest((r) =>
    new URL(r.url()).pathname.endsWith('/product/collections/batch'),
  );
  await beef.getByRole('button', { name: '加入收藏' }).click();
  expect((await collect).postDataJSON()).toEqual({ productIdList: [10231] });
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(beef).toHaveAttribute('data-open', 'false');
  await expect(beef.getByRole('button', { name: '已收藏', includeHidden: true })).toHaveCount(1);

  // opening a second row closes the first
  await expect(page.getByText('收藏成功')).toHaveCount(0);
  const rowOf = (id: number) => line(page, id).locator('xpath=ancestor::div[contains(@class,"slide-row")]');
  await swipeOpen(page, 10877);
  await expect(rowOf(10877)).toHaveAttribute('data-open', 'true');
  await expect(rowOf(10877).getByRole('button', { name: '加入收藏' })).toBeVisible();
  await swipeOpen(page, 12040);
  await expect(rowOf(12040)).toHaveAttribute('data-open', 'true');
  await expect(rowOf(10877)).toHaveAttribute('data-open', 'false');
  // scrolling the list closes the open row
  await cartPage(page).evaluate((el) => el.querySelector('.kv-list-scroll')?.scrollBy(0, 40));
  await expect(rowOf(12040)).toHaveAttribute('data-open', 'false');

  // a combo tap opens its pop above the bottom bar; the close mark closes it
  const combo = cartPage(page).locator('[data-part="cart-combo"][data-combo="3301"]');
  await combo.scrollIntoViewIfNeeded();
  await expect(combo.getByText('¥399.0')).toBeVisible();
  await combo.getByText('火锅店开业套餐').click();
  const pop = page.locator('[data-part="cart-combo-pop"]');
  await expect(pop.getByText('¥399', { exact: true })).toBeVisible();
  await expect(pop.getByText('子商品')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h32-cart-combo-pop.png') });
  await pop.getByRole('button', { name: '关闭' }).click();
  await expect(pop).toHaveCount(0);

  // 管理: the clean bar; 全选 checks every line and marks every one that cannot be checked
  await cartPage(page).evaluate((el) => el.querySelector('.kv-list-scroll')?.scrollTo(0, 0));
  await cartPage(page).getByRole('button', { name: '管理' }).click();
  await expect(cartPage(page).getByRole('button', { name: '退出管理' })).toBeVisible();
  const bar = page.locator('[data-part="cart-clean-bar"]');
  await expect(bar.getByRole('button', { name: '删除' })).toBeVisible();
  const selectAll = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/product/carts/checked'));
  await bar.getByRole('button', { name: '全选' }).click();
  expect((await selectAll).postDataJSON()).toEqual({ products: [], comboIdList: [], checked: true });
  await expect(bar.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'true');
  await expect(selectBox(page, 10877)).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: test.info().outputPath('h32-cart-edit.png') });
  await cartPage(page).getByRole('button', { name: '退出管理' }).click();

  // with a filter on, "删除" removes only the lines on screen; hidden checked lines stay
  await cartPage(page).getByRole('button', { name: '失效商品', exact: true }).click();
  await expect(cartPage(page).locator('[data-part="cart-line"]')).toHaveCount(1);
  await cartPage(page).getByRole('button', { name: '管理' }).click();
  await expect(bar.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'false');
  await selectBox(page, 15001).click();
  await expect(selectBox(page, 15001)).toHaveAttribute('aria-checked', 'true');
  await bar.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定要删除选中的商品？')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h32-cart-delete-confirm.png') });
  const del = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/product/carts/deleteByKeys'));
  await page.getByRole('button', { name: '确认' }).click();
  expect((await del).postDataJSON()).toEqual({ products: [{ product_id: 15001, trade_spec_id: 26001 }] });
  await expect(page.getByText('确定要删除选中的商品？')).toHaveCount(0);
  await expect(line(page, 15001)).toHaveCount(0);
  await expect(line(page, 15088)).toBeVisible();
  await cartPage(page).getByRole('button', { name: '失效商品', exact: true }).click();
  await expect(line(page, 10231)).toBeVisible();
  await expect(line(page, 13055)).toBeVisible();

  // without a filter: a marked invalid line and every checked line go; the marks are empty
  await invalidGroup(page).scrollIntoViewIfNeeded();
  await selectBox(page, 15088).click();
  await expect(selectBox(page, 15088)).toHaveAttribute('aria-checked', 'true');
  await bar.getByRole('button', { name: '删除' }).click();
  const del2 = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/product/carts/deleteByKeys'));
  await page.getByRole('button', { name: '确认' }).click();
  expect((await del2).postDataJSON()).toEqual({
    deleteChecked: true,
    products: [{ product_id: 15088, trade_spec_id: 26120 }],
  });
  await expect(line(page, 15088)).toHaveCount(0);
  await expect(line(page, 10231)).toHaveCount(0);
  await expect(invalidGroup(page)).toHaveCount(0);
  await bar.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('您还没有选择商品哦~')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h32-cart-after-delete.png') });
});

test('a store that has not registered reaches the registration form from the cart tab, one under review its review page', async ({
  page,
}) => {
  const password = users.users.find((u) => u.phone === '13800000000')!.password;
  for (const [phone, target] of [
    ['13800000000', /^\/RegisterStorePage/],
    ['13800000001', /^\/nonActivated\?storeId=20002&status=INIT/],
  ] as const) {
    await openApp(page, { cartGuideSeen: true });
    await page.evaluate(() =>
      window.__kivoApp!.navigate('/loginPswPage?jumpPath=', { transition: 'fadeIn' }),
    );
    const psw = page.locator('section.route-page:not([aria-hidden])').last();
    await psw.getByPlaceholder('请输入账号').fill(phone);
    await psw.getByPlaceholder('请输入密码').fill(password);
    await psw.getByRole('checkbox').click();
    await psw.getByRole('button', { name: '登录', exact: true }).click();
    await expect
      .poll(async () => (await routeNames(page)).some((n) => (n ?? '').startsWith('/loginPswPage')))
      .toBe(false);
    // whatever the sign-in opened, back to the tabs, then the cart tab
    while ((await routeNames(page)).length > 1) await page.goBack();
    await closeHomePops(page);
    await page.getByText('购物车', { exact: true }).last().click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toMatch(target);
    await page.evaluate(() => localStorage.clear());
  }
});
