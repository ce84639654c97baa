// Checkout as a store owner walks it: from the cart's "去下单" to "下单" (two sites, a gift row),
// a remark written and kept through the back key, the receiver form of a store without
// receivers, the afternoon notice, an order made once however often "去支付" is tapped (also
// when the answer is lost), and the order submitted page. Each test signs in with a number of
// its own (13800000340…346), since each changes its store's cart and orders.
import { type Page } from '@playwright/test';

import { allowFailedLoads, expect, test } from './support/app_test';
import { checkoutFromCart } from './support/checkout';
import { closeHomePops, openApp } from './support/open_app';

import { signInByCode } from './support/sign_in';

/**
 * Used only for the direct calls in post and created. Those address the API itself, without the
 * `/api` prefix that the app's own requests carry, and fall back to port 4011 on the loopback
 * host.
 */
const apiPort = process.env.E2E_API_PORT ?? '4011';
const api = `http://127.0.0.1:${apiPort}`;

test.describe.configure({ timeout: 90_000 });

/**
 * Reads the app's own route stack, bottom first, so `.at(-1)` is the page on top. Names carry
 * their query string, and the call fails if the app has not been opened on this page yet.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__kivoApp!.routeNames());
/**
 * A locator is looked up afresh at each use, so a constant made from this means whatever page is
 * on top at that moment, not the page that was there when it was assigned. Pages marked
 * aria-hidden are skipped.
 */
const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();
const toast = (page: Page) => page.locator('.my-toast-host');

/**
 * Sets up server state through the query string, with no body. It goes through page.request, which
 * page.route does not intercept, and a refused setup fails the test here rather than in a
 * confusing later step.
 */
async function post(page: Page, path: string): Promise<void> {
  const r = await page.request.post(`${api}${path}`);
  expect(r.ok()).toBe(true);
}

/**
 * The count comes from the server, so it includes an order whose answer never reached the app.
 */
async function created(page: Page, phone: string): Promise<number> {
  const r = await page.request.get(`${api}/order/__test/created?phone=${phone}`);
  return ((await r.json()) as { created: number }).created;
}

test('cart → 下单 with two sites and a gift row; a remark kept through the back key; two fast taps make one order', async ({
  page,
}) => {
  const phone = '13800000341';
  await openApp(page, { cartGuideSeen: true });
  // Must come before checkout is opened: the two times given here are the ones the site rows are
  // expected to show further down.
  await post(page, `/order/__test/prepare?phone=${phone}&am=08:00&pm=14:30-18:00`);
  await signInByCode(page, phone);
  await closeHomePops(page);
  await checkoutFromCart(page);
  const co = top(page);
  await expect(co.locator('[data-part="co-site"]')).toHaveCount(2);
  // Only the shape of the date and weekday is checked, so the test can run on any day; the time
  // must be exactly the `am` value.
  await expect(co.locator('[data-part="co-time"]').first()).toHaveText(
    /^\d{4}-\d\d-\d\d 星期[一二三四五六日] 08:00$/,
  );
  await expect(co.locator('[data-part="co-time"]').last()).toHaveText(/ 14:30-18:00$/);
  await expect(co.getByText('上午送')).toBeVisible();
  await expect(co.getByText('下午送')).toBeVisible();
  // the combo is the platform's own; the products go to the seller their pages name, the
  // flour's gift beside them; no line of this cart is a proxy station's
  await expect(co.getByText('岚橙商城')).toBeVisible();
  await expect(co.getByText('鲜丰蔬果批发')).toBeVisible();
  await expect(co.locator('[data-part="gift-product"]')).toHaveCount(1);
  await expect(co.locator('[data-tag="proxy"]')).toHaveCount(0);
  await expect(co.getByText('应付款：')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h34-create-order.png') });
  // The body scrolls inside the page and a screenshot takes only the viewport, so the totals need
  // a scroll to the end first.
  await co.locator('.co-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: test.info().outputPath('h34-create-order-totals.png') });

  // the remark: a quick remark and a product, then the browser's back key
  await co.locator('[data-part="co-remark"]').first().click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/order/OrderWriteRemarkPage');
  const remark = top(page);
  await expect(remark.getByText('0/200')).toBeVisible();
  await expect(remark.getByRole('button', { name: '提交' })).toBeDisabled();
  await remark.getByRole('button', { name: '放门口' }).click();
  await remark.locator('.product-input-scroll img').first().click();
  const field = remark.locator('[data-part="remark-field"]');
  // The quick remark is closed by a semicolon, then the product is added as `#name(digits)# ` with
  // a trailing blank, e.g. `放门口;#某商品(12)# `.
  await expect(field).toHaveValue(/^放门口;#.+\(\d+\)# $/);
  await page.screenshot({ path: test.info().outputPath('h34-remark.png') });
  // With an unsent remark, going back raises the question below instead of leaving, so the field
  // is still there to be read.
  await page.goBack();
  const ask = page.getByRole('region').filter({ hasText: '修改的备注未提交' });
  await expect(ask).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h34-remark-ask.png') });
  // Read before submitting: `field` hangs on top(), and once the remark page closes it would be
  // searched for on the checkout page.
  const note = await field.inputValue();
  await ask.getByRole('button', { name: '提交修改' }).click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/home/createOrderPage');
  await expect(top(page).locator('[data-part="co-remark"]').first()).toContainText(note.trim());

  // two fast taps: one order, the cashier with pageFlag 0
  const pay = top(page).locator('[data-part="co-pay"]');
  // Two clicks with no wait between them, so the second lands before the page can be expected to
  // have moved on.
  await pay.dblclick();
  await expect
    .poll(async () => (await routeNames(page)).at(-1))
    .toMatch(/^\/home\/cashierDeskPage\?payMoney=[\d.]+&pageFlag=0&transactionId=/);
  expect(await created(page, phone)).toBe(1);
});

test('a store without receivers: the form checks, "保存并使用" keeps the typed remark; the afternoon notice counts down once', async ({
  page,
}) => {
  const phone = '13800000437';
  await openApp(page, { cartGuideSeen: true });
  // Both setups precede the checkout: the first makes it show the receiver form, the second the
  // afternoon notice.
  await post(page, `/order/__test/noReceivers?phone=${phone}`);
  await post(page, `/order/__test/prepare?phone=${phone}&hasPopup=true`);
  await signInByCode(page, phone);
  await closeHomePops(page);
  await checkoutFromCart(page);

  const notice = page.locator('[data-part="delivery-dialog"]');
  await expect(notice).toBeVisible();
  // The button carries its countdown in its name and stays disabled meanwhile, so this has to be
  // checked while the label still reads 3.
  await expect(notice.getByRole('button', { name: '我知道了(3)' })).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('h34-delivery-dialog.png') });
  // A click in the corner, outside the notice, must not dismiss it.
  await page.mouse.click(10, 10);
  await expect(notice).toBeVisible();
  await expect(notice.getByRole('button', { name: '我知道了(1)' })).toBeVisible({ timeout: 3000 });
  // Names match by substring unless `exact` is set, so without it this would also find `我知道了(1)`.
  // With it, the click waits until the countdown has left the label.
  await notice.getByRole('button', { name: '我知道了', exact: true }).click();
  await expect(notice).toHaveCount(0);

  const co = top(page);
  const form = co.locator('[data-part="co-receiver-form"]');
  await expect(form).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h34-receiver-form.png') });
  // Collects the body of each receiver save. The listener is attached before the first try so that
  // the refused tries below are covered too.
  const saved: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/system/storeReceivers')) saved.push(r.postData() ?? '');
  });
  // ideographic blanks and zero-width marks show nothing, as blanks do: the same toast, nothing saved
  await form.getByPlaceholder('请填写收货人姓名').fill('\u3000\u200b\ufeff');
  // The number is valid here, so the toast can only be about the name.
  await form.getByPlaceholder('请填写手机号码').fill('13900001111');
  await form.getByRole('button', { name: '保存并使用' }).click();
  await expect(toast(page)).toContainText('请输入正确的收货人姓名');
  await form.getByPlaceholder('请填写收货人姓名').fill('  ');
  await form.getByRole('button', { name: '保存并使用' }).click();
  await expect(toast(page)).toContainText('请输入正确的收货人姓名');
  // Has to stand before the successful save further down, which this same listener would record.
  expect(saved).toEqual([]);
  // The name now passes despite the blanks around it, and the number is one digit short (10
  // instead of 11), so the complaint moves on to the phone.
  await form.getByPlaceholder('请填写收货人姓名').fill(' 赵六 ');
  await form.getByPlaceholder('请填写手机号码').fill('1390000111');
  await form.getByRole('button', { name: '保存并使用' }).click();
  await expect(toast(page)).toContainText('请输入正确的手机号码');
  // Blanks within the number are accepted: it is shown as 13900001111 once saved. Until then a
  // complete form is not enough, and paying asks for it to be saved first.
  await form.getByPlaceholder('请填写手机号码').fill('139 0000 1111');
  await co.locator('[data-part="co-pay"]').click();
  await expect(toast(page)).toContainText('请保存并使用收货信息');

  // a remark typed before the receiver is saved survives the reload that follows
  await co.locator('[data-part="co-remark"]').first().click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/order/OrderWriteRemarkPage');
  await top(page).locator('[data-part="remark-field"]').fill('送到后门');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(co.locator('[data-part="co-remark"]').first()).toContainText('送到后门');
  // The wait is set up before the click, since an answer arriving before anyone listens would be
  // missed. Awaiting it also keeps the remark check below from passing on the page as it was
  // before the reload.
  const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/order/orders/prepare'));
  await form.getByRole('button', { name: '保存并使用' }).click();
  await reloaded;
  await expect(co.locator('[data-part="co-receiver"]')).toContainText('赵六');
  await expect(co.locator('[data-part="co-receiver"]')).toContainText('13900001111');
  await expect(co.locator('[data-part="co-remark"]').first()).toContainText('送到后门');
  await page.screenshot({ path: test.info().outputPath('h34-receiver-saved.png') });
  // the notice came once
  await page.waitForTimeout(500);
  // A count of zero passes at once, so the pause above gives a second notice, which the reload
  // might have raised, time to appear.
  await expect(notice).toHaveCount(0);
});

test('the answer of the creation is cut: asked again with the same key, the cashier reached with one order', async ({
  page,
}) => {
  // failed on purpose below
  allowFailedLoads(page, '/api/order/orders');
  const phone = '13800000343';
  await openApp(page, { cartGuideSeen: true });
  await signInByCode(page, phone);
  await closeHomePops(page);
  await checkoutFromCart(page);
  // the server makes the order and closes the connection: the app meets the proxy's 5xx
  await post(page, `/order/__test/dropCreate?phone=${phone}&times=1`);
  // One entry for each creation the app sends. The path is compared whole, so
  // `/order/orders/prepare` is not counted.
  const keys: (string | undefined)[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/order/orders')
      keys.push(r.headers()['idempotency-key']);
  });
  await top(page).locator('[data-part="co-pay"]').click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toMatch(/^\/home\/cashierDeskPage\?/);
  await expect(page.getByText('服务器异常！')).toHaveCount(0);
  expect(await created(page, phone)).toBe(1);
  // With one answer dropped, the first request makes the order and the second gets its answer: two
  // entries, one distinct key, one order.
  expect(keys).toHaveLength(2);
  expect(new Set(keys).size).toBe(1);
});

test('the answer of the creation is cut on every try: the network toast, then a second tap reaches the cashier with one order', async ({
  page,
}) => {
  // failed on purpose below
  allowFailedLoads(page, '/api/order/orders');
  const phone = '13800000340';
  await openApp(page, { cartGuideSeen: true });
  await signInByCode(page, phone);
  await closeHomePops(page);
  await checkoutFromCart(page);
  // Three drops outlast the tries of the first tap, where the single drop of the test above was
  // covered by a silent retry.
  await post(page, `/order/__test/dropCreate?phone=${phone}&times=3`);
  const pay = top(page).locator('[data-part="co-pay"]');
  await pay.click();
  // the network layer's message for the cut answer, once the retries are spent
  await expect(toast(page)).toContainText('服务器异常！');
  expect((await routeNames(page)).at(-1)).toBe('/home/createOrderPage');
  await page.waitForTimeout(1100);
  await pay.click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toMatch(/^\/home\/cashierDeskPage\?/);
  // The first tap already made the order on the server, so the second must be led to that order
  // and not add another.
  expect(await created(page, phone)).toBe(1);
});

test('an order creation the network delivers twice: the refused copy is asked again, one order', async ({
  page,
}) => {
  // failed on purpose below
  allowFailedLoads(page, '/api/order/orders');
  const phone = '13800000346';
  await openApp(page, { cartGuideSeen: true });
  await signInByCode(page, phone);
  await closeHomePops(page);
  await checkoutFromCart(page);
  const signatures: string[] = [];
  // Lets only the first creation be doubled; the app's repeat must pass untouched or it would be
  // refused as well.
  let doubled = false;
  await page.route('**/api/order/orders', async (route) => {
    signatures.push(route.request().headers()['x-ca-signature'] ?? '');
    if (doubled || route.request().method() !== 'POST') return route.continue();
    doubled = true;
    // route.fetch sends the request without handing its answer to the page, so the app never
    // learns that this copy succeeded.
    await route.fetch(); // the first copy makes the order
    const second = await route.fetch(); // the copy: refused as a replay, and that answer arrives
    expect(second.status()).toBe(401);
    await route.fulfill({ response: second });
  });
  await top(page).locator('[data-part="co-pay"]').click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toMatch(/^\/home\/cashierDeskPage\?/);
  await expect(page.getByText('签名信息错误')).toHaveCount(0);
  expect(await created(page, phone)).toBe(1);
  // The handler runs once per request of the app, so this counts two although the server receives
  // three: both copies and the repeat.
  expect(signatures).toHaveLength(2);
  // The repeat has to be signed anew, as one with the old signature would be refused like the
  // copy.
  expect(signatures[1]).not.toBe(signatures[0]);
});

test('the submitted page: pay-mode tips, the QR saved as a download, 返回首页 leaves nothing below', async ({
  page,
}) => {
  // Serves a local picture for the image host, so the test needs no outside network. The
  // access-control header lets the app's script read the image across origins.
  await page.route('https://img.example.com/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/png',
      headers: { 'access-control-allow-origin': '*' },
      path: 'public/assets/me/refresh_QRcode.png',
    }),
  );
  await openApp(page, { cartGuideSeen: true });
  await signInByCode(page, '13800000344');
  await closeHomePops(page);
  // Opens the page directly, without placing an order; `payMode` in the query selects the
  // explanation shown.
  await page.evaluate(() =>
    window.__kivoApp!.navigate('/order/OrderCommitSuccedPage?payMode=COD', { transition: 'fadeIn' }),
  );
  const done = top(page);
  await expect(done.getByText('订单已成功提交')).toBeVisible();
  await expect(done.getByText('关于货到付款的说明')).toBeVisible();
  await expect(done.locator('[data-part="qr"]')).toBeVisible();
  await expect(done.getByText('联系客服，享受专属服务')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h34-submitted.png') });
  await done.locator('[data-part="pay-mode-title"]').click();
  const tips = page.locator('[data-part="pay-mode-tips"]');
  await expect(tips).toContainText('1、请在收到商品的时支付现金给配送人员。');
  await tips.click();
  await expect(tips).toHaveCount(0);

  // Listening starts before the tap, as the download may begin at once.
  const download = page.waitForEvent('download');
  await done.getByRole('button', { name: '保存至相册' }).click();
  await download;
  await expect(toast(page)).toContainText('二维码已保存至相册');

  // the seat opens the customer-service chat
  await expect
    .poll(async () => {
      // The tap is inside the poll and may be repeated until a call is recorded, hence "more than
      // zero" below and not an exact count.
      await done.getByRole('button', { name: '跳转至微信添加' }).click();
      return page.evaluate(
        () => window.__kivoTest!.callsOf('wechat', 'openWeChatCustomerServiceChat').length,
      );
    })
    .toBeGreaterThan(0);

  await done.getByRole('button', { name: '返回首页' }).click();
  // Compares the whole stack, not just its top, so a page left under the home would fail here.
  await expect.poll(() => routeNames(page)).toEqual(['/main?page=0']);

  // "cod" is not cash on delivery; an employee contact opens the employee's mini-program page
  await post(page, '/order/__test/serviceContact?phone=13800000344&type=EMPLOYEE_QR_CODE');
  await page.evaluate(() =>
    window.__kivoApp!.navigate('/order/OrderCommitSuccedPage?payMode=cod', { transition: 'fadeIn' }),
  );
  const again = top(page);
  await expect(again.getByText('关于账户扣款的说明')).toBeVisible();
  await expect(again.getByText('添加服务专员企微，享受专属服务')).toBeVisible();
  // Tapped once, outside the poll, so exactly one launch can be required.
  await again.getByRole('button', { name: '跳转至微信添加' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__kivoTest!.callsOf('wechat', 'launchMiniProgram').length))
    .toBe(1);
});

test('a store before its first order sees the weight tip once on the submitted page', async ({ page }) => {
  await openApp(page, { cartGuideSeen: true });
  // The tip depends on this store having no orders, so no other test may place one with this
  // number.
  await signInByCode(page, '13800000345');
  await closeHomePops(page);
  await page.evaluate(() =>
    window.__kivoApp!.navigate('/order/OrderCommitSuccedPage?payMode=ADVANCE', { transition: 'fadeIn' }),
  );
  const tip = page.getByRole('region', { name: '按实际重量多退少补' });
  await expect(tip).toBeVisible();
  // Guards against the tip being stacked twice; the page beneath is already filled in while it is
  // open.
  await expect(tip).toHaveCount(1);
  await expect(top(page).getByText('关于账户扣款的说明')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h34-first-order.png') });
  await tip.getByRole('button', { name: '关闭' }).click();
  await expect(tip).toHaveCount(0);
});
