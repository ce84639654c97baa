// The add-on assistant opened from the cart's stacking-coupon strip, the delivery-fee pages and
// the number keyboard, walked by store owners of their own (13800000401…403).
import { type Page } from '@playwright/test';

import { expect, test } from './support/app_test';
import { fingerDrag } from './support/page_helpers';
import { signInByCode, signInByPassword } from './support/sign_in';

const apiPort = process.env.E2E_API_PORT ?? '4011';

// Set at the top level, so it holds for the tests in the describe block below as well.
test.describe.configure({ timeout: 90_000 });

/**
 * Functions, because each test gets a page of its own. The locators they return are looked up
 * again at every use, so they stay valid when the panel closes or is redrawn, and the card is
 * searched only inside the panel.
 */
const cartPage = (page: Page) => page.locator('[data-tab-page="cart"]');
const panel = (page: Page) => page.locator('[data-part="fill-order-panel"]');
const card = (page: Page) => panel(page).locator('[data-part="coupon-info"]');

/**
 * Ends with the main page open and the store signed in, by code unless a password is asked for.
 * The init script must be added before `goto`, since it runs at the start of each document load.
 */
async function signIn(page: Page, phone: string, how: 'code' | 'password' = 'code'): Promise<void> {
  await page.addInitScript(() => {
    // The init script runs again on every reload. The mark in `sessionStorage` lets it write the
    // settings only once per tab, so values the app has changed since are not overwritten.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.sp_protocolShowFirst', 'b:true');
    localStorage.setItem('CapacitorStorage.k_needGuideEditInCart', 'b:false');
    localStorage.setItem('CapacitorStorage.k_needGuideDeleteInCart', 'b:false');
  });
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  if (how === 'password') return signInByPassword(page, phone);
  await signInByCode(page, phone);
  // Waits until the toast has gone, so it does not lie over the steps and screenshots that follow.
  // The password path has returned before this.
  await expect(page.getByText('获取验证码成功')).toHaveCount(0);
}

/**
 * The rules belong to one phone number, so it must be the one signed in. The tests call this
 * before `openCart`, so the cart is loaded with the rules already in force. `query` goes into the
 * address as it is and must be encoded by the caller.
 */
async function setRules(page: Page, phone: string, query: string): Promise<void> {
  const r = await page.request.post(`http://127.0.0.1:${apiPort}/cart/__test/rules?phone=${phone}&${query}`);
  expect(r.ok()).toBe(true);
}

/**
 * The wait for the cart's answer is created before the tap, as a quick answer could otherwise be
 * missed. The heading alone would not prove that the lines have arrived. The text can occur more
 * than once, and the last match is the one tapped.
 */
async function openCart(page: Page): Promise<void> {
  const loaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/product/carts/cart/v2'));
  await page.getByText('购物车', { exact: true }).last().click();
  await loaded;
  await expect(cartPage(page).getByRole('heading', { name: '购物车' })).toBeVisible();
}

test('the assistant: coupon card, cart lines raising the card, products by brand and price band, and closing reloads the cart', async ({
  page,
}) => {
  await signIn(page, '13800000401');
  await setRules(page, '13800000401', 'fee=STEP');
  await openCart(page);

  const strip = page.locator('[data-part="cart-promotion-bar"][data-kind="coupon"]');
  await expect(strip).toBeVisible();
  // The first opening asks for the cart lines without naming products, so `productIds` is absent
  // and `get` returns null. The later reload after a change does name them, which is how the two
  // requests are told apart.
  const carts = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/stackingCoupon/carts'));
  await strip.click();
  const first = new URL((await carts).url());
  expect(first.searchParams.get('productIds')).toBeNull();
  await expect(panel(page).getByText('凑单助手', { exact: true })).toBeVisible();
  await expect(card(page)).toContainText(/超级补贴满\d+减\d+元/);
  const lines = panel(page).locator('[data-part="cart-line"]');
  await expect(lines.first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('assistant-cart-tab.png') });
  // Read only after the lines are visible, so that the later difference comes from the raised
  // quantity and not from the first load.
  const before = await card(page).textContent();

  // "+" on a line: the quantity goes to the server, the tab reloads the same products
  const reload = page.waitForRequest(
    (r) => new URL(r.url()).pathname.endsWith('/stackingCoupon/carts') && r.url().includes('productIds'),
  );
  await lines.first().getByRole('button', { name: '加' }).click();
  await reload;
  // The request having been sent does not mean that the card has been redrawn, so its text is
  // polled until it differs from the one kept.
  await expect.poll(() => card(page).textContent()).not.toBe(before);

  // the usage notes render the server's HTML as text
  await card(page).click();
  await expect(page.getByText('使用说明')).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();

  // the products tab
  const index = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/stackingCoupon/index'));
  await panel(page).getByRole('button', { name: '其他可凑单商品' }).click();
  await index;
  const sidebar = panel(page).locator('[data-part="fill-order-sidebar"]');
  await expect(sidebar.getByText('岚橙推荐')).toBeVisible();
  await expect(panel(page).locator('[data-part="fill-order-products"]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('assistant-products-tab.png') });

  // Asking for `firstId=` in the address skips product requests without a category, such as one
  // made by opening the tab.
  const byCategory = page.waitForRequest(
    (r) => r.url().includes('/stackingCoupon/products') && r.url().includes('firstId='),
  );
  await sidebar.getByText('米面粮油').click();
  expect(new URL((await byCategory).url()).searchParams.get('firstId')).toBe('7');

  await panel(page).locator('[data-part="fill-order-price"]').click();
  const sheet = page.locator('[data-part="price-range-sheet"]');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('assistant-price-sheet.png') });
  // This wait is created after the sheet is open and just before the band is tapped; only a
  // request carrying a lower price can satisfy it.
  const byPrice = page.waitForRequest(
    (r) => r.url().includes('/stackingCoupon/products') && r.url().includes('minUnitPrice'),
  );
  await sheet.getByRole('button', { name: '1000元以上' }).click();
  const q = new URL((await byPrice).url()).searchParams;
  // The price goes out as text with one decimal. A band open at the top leaves the upper limit out
  // of the query altogether, so its absence is checked with `has` and not by an empty value.
  expect(q.get('platformPrice.minUnitPrice')).toBe('1000.0');
  expect(q.has('platformPrice.maxUnitPrice')).toBe(false);
  await expect(panel(page).locator('[data-part="fill-order-price"]')).toContainText('1000元以上');

  // nothing that counts: "继续加载"
  const input = panel(page).getByPlaceholder('搜索凑单商品');
  await input.fill('无补贴');
  await input.press('Enter');
  await expect(panel(page).getByRole('button', { name: '继续加载' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('assistant-load-next.png') });

  // a tap on the dimmed area closes it; the cart reloads
  const cartReload = page.waitForResponse((r) =>
    new URL(r.url()).pathname.endsWith('/product/carts/cart/v2'),
  );
  // The point lies near the top of the screen, above the panel. A panel reaching that high would
  // take the tap itself and stay open.
  await page.mouse.click(200, 40);
  await expect(panel(page)).toHaveCount(0);
  await cartReload;
});

test('delivery-fee pages: the step table from the fee row, the returned fee with its orders', async ({
  page,
}) => {
  await signIn(page, '13800000402');
  await setRules(page, '13800000402', 'fee=STEP');
  await openCart(page);
  // The bar can be in the page more than once, so the last one is used. Its pill opens the details
  // that hold the 配送费 row, and that row leads to the step table.
  await page
    .locator('[data-part="cart-create-order-bar"]')
    .last()
    .locator('[data-part="cart-detail-pill"]')
    .click();
  await page.getByText('配送费', { exact: true }).first().click();
  await expect(page.getByText('配送费详情')).toBeVisible();
  await expect(page.locator('[data-part="fee-row"]').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('delivery-fee-detail.png') });

  // The returned fee's page is opened straight through the app's own navigation, without a walk
  // through the pages that lead to it. The record with id 7 is expected to hold two orders.
  await page.evaluate(() => window.__kivoApp!.navigate('/cart/retreatDeliveryFeeDetailPage?id=7'));
  await expect(page.getByText('共2笔')).toBeVisible();
  await expect(page.getByText('退款记录')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('retreat-fee-detail.png') });
  await page.locator('[data-part="related-order"]').first().click();
  // `toContain` on the list of routes needs one whole entry to be equal, so the order's id must
  // match completely, wherever in the stack the page sits.
  await expect
    .poll(() => page.evaluate(() => window.__kivoApp!.routeNames()))
    .toContain('/order/orderDetailPage?id=240508000123');
});

test('a price band chosen during a slow page ends with that band, a brand entry sends brandId; the number keyboard refuses 1000', async ({
  page,
}) => {
  await signIn(page, '13800000403');
  await openCart(page);
  // Gives this store's coupon a brand scope before the assistant is opened, so that the sidebar
  // has a brand entry to tap later on.
  const brand = await page.request.post(
    `http://127.0.0.1:${apiPort}/cart/__test/brandScope?phone=13800000403`,
  );
  expect(brand.ok()).toBe(true);
  // The delay takes no phone number, so it is not tied to this store and slows product answers for
  // other tests on the same API too. That is why it is set back to 0 in `finally`, which also runs
  // when a check in between fails.
  const slow = await page.request.post(`http://127.0.0.1:${apiPort}/cart/__test/slowProducts?ms=1500`);
  expect(slow.ok()).toBe(true);
  try {
    await page.locator('[data-part="cart-promotion-bar"][data-kind="coupon"]').click();
    await expect(card(page)).toBeVisible();
    // Two waits for the same first page: `held` ends when it is sent, `heldAnswer` when its answer
    // arrives 1.5 seconds later or so. The second leaves out addresses with `minUnitPrice=`, so
    // the banded answer cannot be taken for it.
    const held = page.waitForRequest((r) => r.url().includes('/stackingCoupon/products'));
    const heldAnswer = page.waitForResponse(
      (r) => r.url().includes('/stackingCoupon/products') && !r.url().includes('minUnitPrice='),
    );
    await panel(page).getByRole('button', { name: '其他可凑单商品' }).click();
    await held;
    // the first page is still running when the band is chosen
    await panel(page).locator('[data-part="fill-order-price"]').click();
    // The lower limit of 60 is part of the condition, so only the answer for the chosen band ends
    // this wait.
    const banded = page.waitForResponse(
      (r) => r.url().includes('/stackingCoupon/products') && r.url().includes('minUnitPrice=60.0'),
    );
    await page.locator('[data-part="price-range-sheet"]').getByRole('button', { name: '60-150元' }).click();
    await banded;
    const products = panel(page).locator('[data-part="fill-order-products"]');
    await expect(products).toBeVisible();
    // the unbanded first row (42 a case) is not in 60-150
    await expect(products.getByText('寿光绿皮黄瓜 精选1', { exact: true })).toHaveCount(0);
    // the held first page has come back (and the page had a moment for it): still not shown
    await heldAnswer;
    // A count of zero passes at once, so without the pause the check could run before the page had
    // handled the late answer and would miss a row drawn a moment later.
    await page.waitForTimeout(300);
    await expect(products.getByText('寿光绿皮黄瓜 精选1', { exact: true })).toHaveCount(0);
    // a brand coupon's sidebar entry goes out as brandId
    const byBrand = page.waitForRequest(
      (r) => r.url().includes('/stackingCoupon/products') && r.url().includes('brandId='),
    );
    await panel(page).locator('[data-part="fill-order-sidebar"]').getByText('海天').click();
    const brandQuery = new URL((await byBrand).url()).searchParams;
    // A brand entry replaces the category in the query instead of joining it, so `firstId` must be
    // absent.
    expect(brandQuery.get('brandId')).toBe('501');
    expect(brandQuery.has('firstId')).toBe(false);
  } finally {
    await page.request.post(`http://127.0.0.1:${apiPort}/cart/__test/slowProducts?ms=0`);
  }
  await panel(page).getByRole('button', { name: '关闭' }).click();
  await expect(panel(page)).toHaveCount(0);

  // the number of a line opens the keyboard
  const line = cartPage(page).locator('[data-part="cart-line"]').first();
  await line.getByRole('button', { name: '数量' }).first().click();
  const keyboard = page.locator('[data-part="number-keyboard"]');
  await expect(keyboard).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('number-keyboard.png') });
  // The fourth digit would turn 100 into 1000, above the limit of 999, and brings up the message.
  // The exact name keeps a digit from matching a key with a longer label.
  for (const d of ['1', '0', '0', '0']) await keyboard.getByRole('button', { name: d, exact: true }).click();
  await expect(page.getByText('最大数量不能大于999')).toBeVisible();
  await keyboard.getByRole('button', { name: '删除' }).click();
  await keyboard.getByRole('button', { name: '取消' }).click();
  await expect(keyboard).toHaveCount(0);
});

test.describe('on a tall phone', () => {
  // The height of 1400 px leaves the list much taller than two rows, which is the state this walk
  // needs: on a short screen the first page could fill it.
  test.use({ viewport: { width: 390, height: 1400 } });

  /** A finger drag over the element from its point at `from` (0 top … 1 bottom) by `dy` px. */
  async function drag(
    page: Page,
    box: { x: number; y: number; width: number; height: number },
    from: number,
    dy: number,
    during?: () => Promise<void>,
  ) {
    // The finger starts in the middle of the box's width. For a box at y 300 and 1000 high, `from`
    // 0.8 starts at 1100 and a `dy` of -250 ends at 850. `during` is handed on to run while the
    // finger is still down.
    await fingerDrag(page, box.x + box.width / 2, box.y + box.height * from, dy, during);
  }

  test('the products tab: a first page shorter than the screen waits; a pull-up asks the second page once; a pull-down starts again', async ({
    page,
  }) => {
    // the same store and rules as the assistant walk above (a password sign-in uses up no code):
    // this walk only reads
    await signIn(page, '13800000401', 'password');
    await setRules(page, '13800000401', 'fee=STEP');
    // a first page of which only two rows count towards the coupon: shorter than the screen
    await page.route('**/stackingCoupon/products*', async (route) => {
      const offset = new URL(route.request().url()).searchParams.get('offset');
      const answer = await route.fetch();
      const body = await answer.json();
      if (offset === '0')
        body.data.meta = body.data.meta.map((p: object, i: number) => ({ ...p, stackingFlag: i < 2 }));
      await route.fulfill({ response: answer, json: body });
    });
    // Keeps the offset of every product request in the order sent. The listener is added before
    // the cart is opened, so comparing the whole array shows both a missing and an extra request.
    const offsets: string[] = [];
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith('/stackingCoupon/products')) offsets.push(u.searchParams.get('offset') ?? '');
    });
    await openCart(page);
    await page.locator('[data-part="cart-promotion-bar"][data-kind="coupon"]').click();
    await expect(card(page)).toBeVisible();
    await panel(page).getByRole('button', { name: '其他可凑单商品' }).click();
    const products = panel(page).locator('[data-part="fill-order-products"]');
    const rows = products.locator('.kv-list-row');
    await expect(rows).toHaveCount(2);
    const footer = products.locator('[data-part="list-footer"]');
    await expect(footer).toHaveText('网络走丢啦~当前页面未能展示全部商品，请上滑多刷新几次重新加载');
    // Nothing signals that a request was not made, so the test lets two seconds pass and then
    // expects the first request to be still the only one. A list that fills up a short page by
    // itself would fail here.
    await page.waitForTimeout(2000);
    expect(offsets).toEqual(['0']);
    await page.screenshot({ path: test.info().outputPath('assistant-products-short.png') });

    const box = (await products.boundingBox())!;
    // pulled far enough the footer is ready; letting go asks
    await drag(page, box, 0.8, -250, async () => {
      await expect(footer).toHaveAttribute('data-state', 'ready');
      expect(offsets).toEqual(['0']);
    });
    // The second page starts at 40 although only two rows are shown, so the offset follows the
    // products asked for and not the rows that passed the filter.
    await expect.poll(() => offsets).toEqual(['0', '40']);
    await expect(rows.first()).toBeVisible();
    await expect.poll(() => rows.count()).toBeGreaterThan(2);
    // Leaves a second in which a repeated request for the same page would show up in the list.
    await page.waitForTimeout(1000);
    expect(offsets).toEqual(['0', '40']);
    await page.screenshot({ path: test.info().outputPath('assistant-products-second-page.png') });

    // the pull-down at the top asks the first page again
    await products.locator('.kv-list-scroll').evaluate((el) => el.scrollTo(0, 0));
    await drag(page, box, 0.1, 300);
    await expect.poll(() => offsets).toEqual(['0', '40', '0']);
    // Two rows again means that the first page has replaced the list; adding it to the rows
    // already there would give more.
    await expect(rows).toHaveCount(2);
    await expect(footer).toHaveText('网络走丢啦~当前页面未能展示全部商品，请上滑多刷新几次重新加载');
  });
});
