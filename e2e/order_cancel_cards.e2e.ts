// Cancelling an order from the reason page to the result page, the reason page reached
// without an order, the result page's refund rows, and the card-order list and detail.
// Stores of their own: 13800000381 (unpaid cancel), 382 (no id, search), 383 (card orders),
// 384 (unpaid page, expired transaction, balance refund).
import type { Page } from '@playwright/test';

import { expect, test } from './support/app_test';

import { signInByPassword } from './support/sign_in';

/**
 * Orders are prepared by calling the API directly, so this must be the port it listens on.
 */
const apiPort = process.env.E2E_API_PORT ?? '4011';
const api = `http://127.0.0.1:${apiPort}`;

test.describe.configure({ timeout: 90_000 });

/**
 * Covered routes stay in the DOM with `aria-hidden`, so the last section without it is the page in
 * front. The locator is resolved anew on each use: a `t` kept from an earlier page points at
 * whatever is in front later, which is why the tests call `top` again after a page change.
 */
const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();
const toast = (page: Page) => page.locator('.my-toast-host');

/**
 * Goes through the first start as a user would: the agreement is accepted, the main page's tabs
 * appear, and only then does the sign-in begin.
 */
async function openApp(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '我同意' }).click();
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
  await signInByPassword(page, phone);
}

/** "yyyy-MM-dd" of the China-time day `days` from today. */
const chinaDay = (days: number) =>
  new Date(Date.now() + 8 * 3_600_000 + days * 86_400_000).toISOString().slice(0, 10);

/**
 * Pushes a route through the app's hook. Missing `args` cross into the page as null and become
 * undefined `routeSettings`, while values such as 0 or an empty string are still passed on as
 * arguments.
 */
const go = (page: Page, path: string, args?: unknown) =>
  page.evaluate(
    ([p, a]) =>
      window.__kivoApp!.navigate(p as string, {
        transition: 'fadeIn',
        routeSettings: a === null ? undefined : { arguments: a },
      }),
    [path, args ?? null] as const,
  );

test('an unpaid order cancelled with chip reasons ends on the cart tab', async ({ page }) => {
  const phone = '13800000381';
  // The unpaid order is made through the API, so the test needs no cart or checkout and knows the
  // transaction id.
  const r = await page.request.post(`${api}/pay/__test/order?phone=${phone}&money=88`);
  const { transactionId } = (await r.json()) as { transactionId: number };
  await openApp(page, phone);
  await go(page, `/order/cancelOrderPage?isCreated=1&id=${transactionId}`);
  const t = top(page);
  await expect(t.getByText('请选择取消订单原因')).toBeVisible();
  const chip = (w: string) => t.locator('[data-part="reason-chip"]', { hasText: w });
  const field = t.locator('[data-part="reason-field"]');
  await chip('买错菜了').click();
  await chip('不想买了').click();
  // Chips add their words in the order they are clicked, each followed by a full-width comma.
  await expect(field).toHaveValue('买错菜了，不想买了，');
  await chip('买错菜了').click();
  // Taking a chip back removes its own word and comma and leaves the other reason as it was.
  await expect(field).toHaveValue('不想买了，');
  await expect(chip('不想买了')).toHaveAttribute('data-selected', 'true');
  await expect(chip('买错菜了')).toHaveAttribute('data-selected', 'false');
  await page.screenshot({ path: test.info().outputPath('cancel-reason.png') });

  const deletes: unknown[] = [];
  // Listens before the button is pressed and collects the bodies, so both the number of requests
  // and their content can be checked.
  page.on('request', (q) => {
    if (q.method() === 'DELETE' && new URL(q.url()).pathname.endsWith('/order/orders'))
      deletes.push(q.postDataJSON());
  });
  // The double click tries to send the cancellation twice; the one-element list expected below
  // shows that the second click must send nothing.
  await t.getByText('确定', { exact: true }).dblclick();
  await expect(top(page).getByText('订单已取消，期待您再次下单~')).toBeVisible();
  // The id goes out as a string, and the reason is the field's text unchanged, with its trailing
  // comma.
  expect(deletes).toEqual([{ transaction_id: String(transactionId), cancel_reason: '不想买了，' }]);
  await page.screenshot({ path: test.info().outputPath('cancel-result.png') });
  await top(page).getByText('我知道了').click();
  await expect(page.getByText('购物车', { exact: true }).first()).toBeVisible();
  // nothing to go back to
  await expect(page.locator('section.route-page')).toHaveCount(1);
});

test('the reason page without an order sends nothing; refund rows on the result page', async ({ page }) => {
  await openApp(page, '13800000382');
  // Collects every DELETE whatever its path, so a cancellation sent to some other address would be
  // noticed too.
  const deletes: string[] = [];
  page.on('request', (q) => {
    if (q.method() === 'DELETE') deletes.push(q.url());
  });
  await go(page, '/order/cancelOrderPage?isCreated=0');
  const t = top(page);
  // A reason is picked first, so that a missing reason cannot be what keeps the button disabled.
  await t.locator('[data-part="reason-chip"]', { hasText: '其他' }).click();
  await expect(t.locator('[data-part="missing-order"]')).toHaveText('未找到要取消的订单，请返回订单重新操作');
  await expect(t.getByRole('button', { name: '确定' })).toBeDisabled();
  // A request that must not happen cannot be awaited, so the test leaves it a moment to show up.
  await page.waitForTimeout(300);
  expect(deletes).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('cancel-no-order.png') });

  // The page is opened directly with its amounts as arguments, without a real cancellation: 35.5
  // from the balance and 12 from WeChat make up the 47.5.
  await go(page, '/order/cancelOrderResultPage', {
    balance: 35.5,
    arrears: 0,
    wx: 12,
    ali: null,
    money: 47.5,
  });
  const r = top(page);
  await expect(r.getByText('订单金额已退回，将于0-3个工作日到账 请您耐心等待。')).toBeVisible();
  await expect(r.getByText('退款详情')).toBeVisible();
  const rows = r.locator('[data-part="refund-amounts"]');
  await expect(rows).toContainText('账户余额￥35.5');
  await expect(rows).toContainText('微信支付￥12');
  // Arrears of 0 must give no row at all, not a row with a zero amount.
  await expect(rows).not.toContainText('抵扣欠款');
  await page.screenshot({ path: test.info().outputPath('cancel-result-refund.png') });
});

test('card orders: 10, 11, no more; the detail with its use-before line and copy', async ({ page }) => {
  await openApp(page, '13800000383');
  // One entry per list request, in order, so the array shows both which pages were loaded and
  // whether one was loaded twice.
  const offsets: string[] = [];
  page.on('request', (q) => {
    const u = new URL(q.url());
    if (u.pathname.endsWith('/order/directCardOrders')) offsets.push(u.searchParams.get('offset') ?? '');
  });
  await go(page, '/order/orderCouponCardListPage');
  const t = top(page);
  await expect(t.locator('[data-part="card-order-row"]').first()).toBeVisible();
  await expect(t.locator('[data-part="card-price"]').first()).toHaveText('¥199.0/90日');
  // the renewal bought 3 days ago waits for the month's card bought 30 days ago, in force until tonight
  const rows = t.locator('[data-part="card-order-row"]');
  // The state follows the order time directly in the row's text, so a single string checks both on
  // the same row.
  await expect(rows.nth(0)).toContainText(`${chinaDay(-3)} 10:12:00 下单未开始`);
  await expect(rows.nth(1)).toContainText(`${chinaDay(-30)} 10:12:00 下单生效中`);
  await expect(rows.nth(3)).toContainText('已失效');
  await page.screenshot({ path: test.info().outputPath('card-list.png') });
  const footer = t.locator('[data-part="list-footer"]');
  // Four rounds are more than the two pages need; the extra ones would expose a request sent after
  // the end of the list.
  for (let i = 0; i < 4; i++) {
    await footer.scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
  }
  await expect(footer).toHaveAttribute('data-state', 'no-more');
  // The second page starts at offset 10, and reaching the end must not lead to a request for
  // offset 20.
  expect(offsets).toEqual(['0', '10']);

  // back to the top: the list draws only the rows near the view
  await t.locator('[data-part="list-rows"]').evaluate((el) => {
    for (let e: Element | null = el; e; e = e.parentElement)
      if (e.scrollHeight > e.clientHeight && getComputedStyle(e).overflowY !== 'visible') e.scrollTo(0, 0);
  });
  // `nth` counts only the rows that are drawn, so the newest order has to be back in first place
  // before a row is clicked by its index.
  await expect(rows.first()).toContainText(`${chinaDay(-3)} 10:12:00`);
  // The trailing digits tell a request for one order from the list requests, whose path ends at
  // `directCardOrders`.
  const opened = page.waitForRequest((q) =>
    /\/order\/directCardOrders\/\d+$/.test(new URL(q.url()).pathname),
  );
  await rows.nth(1).click();
  expect(new URL((await opened).url()).pathname).toMatch(/\/4999$/);
  const d = top(page);
  await expect(d.locator('[data-part="card-state"]')).toHaveText('生效中');
  await expect(d.locator('[data-part="use-before"]')).toHaveText(
    /^请于 \d{4}-\d\d-\d\d \d\d:\d\d 前使用，过期不退$/,
  );
  await expect(d.getByText('应补金额')).toBeVisible();
  await expect(d.getByText('¥30', { exact: true })).toBeVisible();
  await expect(d.getByText('购买须知')).toBeVisible();
  await expect(d.getByText('岚橙取消测试店3')).toBeVisible();
  const before = (await d.locator('[data-part="use-before"]').textContent()) ?? '';
  // The text begins with 请于 and a space, three characters, so positions 3 up to 13 hold the ten
  // characters of the date, which must be today in China time.
  expect(before.slice(3, 13)).toBe(chinaDay(0));
  await page.screenshot({ path: test.info().outputPath('card-detail.png'), fullPage: true });
  await d.getByRole('button', { name: '复制' }).click();
  await expect(toast(page)).toContainText('已复制~');

  // the renewal: not started, no use-before line, its validity from a day to come
  await page.goBack();
  // Row 0 is the renewal that has not started, opened to compare with the active card just seen.
  await top(page).locator('[data-part="card-order-row"]').nth(0).click();
  const r = top(page);
  await expect(r.locator('[data-part="card-state"]')).toHaveText('未开始');
  await expect(r.locator('[data-part="use-before"]')).toHaveCount(0);
  await expect(r.getByText('应退金额')).toBeVisible();
  // The text goes on with the end of the validity after the dash, hence the partial match.
  await expect(r.getByText(`${chinaDay(1)} 00:00:00-`, { exact: false })).toBeVisible();
});

test('the unpaid transaction counts its minutes down and pays at the cashier with page flag 1', async ({
  page,
}) => {
  const phone = '13800000384';
  // The amount has a decimal part, so the route checked at the end also shows that 99.5 is carried
  // over without rounding or padding.
  const r = await page.request.post(`${api}/pay/__test/order?phone=${phone}&money=99.5`);
  const { transactionId } = (await r.json()) as { transactionId: number };
  await openApp(page, phone);
  await go(page, `/order/orderDetailAblePurchasePage?transactionId=${transactionId}`);
  const t = top(page);
  await expect(t.locator('[data-part="wait-pay-bar"]')).toContainText('去支付');
  await expect(t.getByText(/(29|30)分钟后自动取消|后自动取消/).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('wait-pay.png'), fullPage: true });
  await t.getByRole('button', { name: '去支付' }).click();
  // The whole route is compared, flag included; a payment that comes from the order confirmation
  // carries `pageFlag=0` instead.
  await expect(page.locator('section.route-page').last()).toHaveAttribute(
    'data-route',
    `/home/cashierDeskPage?payMoney=99.5&transactionId=${transactionId}&pageFlag=1`,
  );
});

test('order search: one history entry per word, no orders found, an edit shows the history', async ({
  page,
}) => {
  await openApp(page, '13800000382');
  await go(page, '/order/orderSearchPage');
  const t = top(page);
  const input = t.locator('[data-part="order-search-input"]');
  // Searching with an empty field must leave no history behind.
  await t.getByRole('button', { name: '搜索' }).click();
  await expect(t.getByText('历史搜索')).toHaveCount(0);
  // 鸡蛋 is searched twice with another word between, so the repetition is not simply the latest
  // entry again.
  for (const w of ['鸡蛋', '牛肉', '鸡蛋']) {
    await input.fill(w);
    await input.press('Enter');
    await expect(t.getByText('没有相关订单')).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('order-search-empty.png') });
  // The text is changed without pressing Enter: the edit alone must replace the empty result with
  // the history.
  await input.fill('鸡');
  const history = t.getByRole('region', { name: '历史搜索' });
  await expect(history).toBeVisible();
  // Three searches leave a single entry for the repeated word.
  await expect(history.getByText('鸡蛋', { exact: true })).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('order-search-history.png') });
});

test('a cancellation refunding to the balance lists 账户余额; an expired transaction buys again', async ({
  page,
}) => {
  const phone = '13800000384';
  // Two transactions of one store: the first is cancelled with a refund, the second is made to
  // expire.
  const first = await page.request.post(`${api}/pay/__test/order?phone=${phone}&money=66`);
  const { transactionId: cancelId } = (await first.json()) as { transactionId: number };
  const second = await page.request.post(`${api}/pay/__test/order?phone=${phone}&money=77`);
  const { transactionId: expiredId } = (await second.json()) as { transactionId: number };
  // The setup calls are asserted as well, so a refused one fails here and not later as a puzzling
  // page text.
  expect(
    (await page.request.post(`${api}/order/__test/refund?phone=${phone}&balance=66&money=66`)).ok(),
  ).toBe(true);
  // Expires the transaction through the API, which spares the test the wait of about half an hour
  // that the unpaid page counts down.
  expect(
    (await page.request.post(`${api}/order/__test/expire?phone=${phone}&transactionId=${expiredId}`)).ok(),
  ).toBe(true);
  await openApp(page, phone);

  await go(page, `/order/orderDetailAblePurchasePage?transactionId=${expiredId}`);
  const t = top(page);
  await t.getByRole('button', { name: '再来一单' }).click();
  await expect(page.getByText('已成功将商品放入购物车，请到购物车查看和修改!')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('wait-pay-expired.png') });
  // Closes the dialog without going to the cart, so the test can carry on with the other
  // transaction; the exact match keeps out longer texts that contain 取消.
  await page.getByText('取消', { exact: true }).click();

  await go(page, `/order/cancelOrderPage?isCreated=1&id=${cancelId}`);
  const c = top(page);
  await c.getByRole('button', { name: '不想买了' }).click();
  await c.getByRole('button', { name: '确定' }).click();
  const r = top(page);
  await expect(r.getByText('退款详情')).toBeVisible();
  // `toHaveText` with a string compares the complete text, so the balance must be the only refund
  // row.
  await expect(r.locator('[data-part="refund-amounts"]')).toHaveText('账户余额￥66');
});
