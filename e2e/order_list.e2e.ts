// The order list and the order detail as a store owner follows orders: tabs with badges, the
// unpaid countdown, the filter sheet, confirming receipt in place, buying again, the detail's
// product toggle, "更多", the delivery receipt, "复制" and the deliverer reminder's answers.
// Each test seeds a store of its own (13800000361…364, 366) with one order in every state.
import type { Page } from '@playwright/test';

import { allowFailedLoads, expect, test } from './support/app_test';

import { signInByPassword } from './support/sign_in';

/**
 * This port reaches the API's test hooks from the runner; 4011 stands in when the environment
 * names none.
 */
const apiPort = process.env.E2E_API_PORT ?? '4011';
const api = `http://127.0.0.1:${apiPort}`;

test.describe.configure({ timeout: 90_000 });

/**
 * Covered routes stay in the DOM with aria-hidden, so the last section without it is the page on
 * show. A locator is looked up afresh at every use: after a navigation the same expression means
 * the new page.
 */
const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();
const toast = (page: Page) => page.locator('.my-toast-host');
const tiles = (page: Page) => top(page).locator('.order-tile');

/**
 * Runs a test hook outside the app's own code. An answer outside 200–299 fails the test here, not
 * later as a puzzling missing tile.
 */
async function post(page: Page, path: string): Promise<void> {
  const r = await page.request.post(`${api}${path}`);
  expect(r.ok()).toBe(true);
}

async function openApp(page: Page, phone: string, seeded = true): Promise<void> {
  // Seeding comes before the first page load, so no list can be read before the orders exist.
  if (seeded) await post(page, `/order/__test/seed?phone=${phone}`);
  await page.goto('/');
  await page.getByRole('button', { name: '我同意' }).click();
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
  await signInByPassword(page, phone);
}

async function openOrders(page: Page, initPage = ''): Promise<void> {
  // Navigates through the running app instead of page.goto, which would reload it and throw away
  // its in-memory state. initPage is the tab's index: '4' opens on 待评价, the tab that tabs.nth(4)
  // finds.
  await page.evaluate(
    (p) => window.__kivoApp!.navigate(`/order/orderPage?initPage=${p}`, { transition: 'fadeIn' }),
    initPage,
  );
  await expect(top(page).locator('[data-page="OrderPage"]')).toBeVisible();
}

test('tabs, badges, the unpaid countdown and the filter sheet', async ({ page }) => {
  const phone = '13800000361';
  const lists: URLSearchParams[] = [];
  // Listening starts before the app opens, so a list read made too early, by the home page for
  // instance, would count as well.
  page.on('request', (r) => {
    const u = new URL(r.url());
    // The $ keeps out longer paths: /order/orders and /order/orders/history match,
    // /order/orders/12 does not.
    if (/\/order\/orders(\/history)?$/.test(u.pathname) && r.method() === 'GET') lists.push(u.searchParams);
  });
  await openApp(page, phone);
  await openOrders(page);
  await expect(tiles(page)).toHaveCount(8);
  // only the shown tab asked
  expect(lists).toHaveLength(1);
  const tabs = top(page).getByRole('tab');
  await expect(tabs.nth(1)).toHaveText('待支付1');
  await expect(tabs.nth(4)).toHaveText(/^待评价\d+$/);
  const pay = top(page).locator('.order-pay-button');
  // Accepts 10:00 to 20:59, so the seeded unpaid order needs at least ten minutes left: 19:57
  // passes, 09:59 fails.
  await expect(pay).toHaveText(/^立即支付 (1\d|20):\d\d$/);
  const before = await pay.textContent();
  // Longer than one second, so a running countdown must have changed its text at least once.
  await page.waitForTimeout(1500);
  expect(await pay.textContent()).not.toBe(before);
  await page.screenshot({ path: test.info().outputPath('order-list-all.png') });

  await tabs.nth(1).click();
  await expect(top(page).getByText(/^提示：库存有限/)).toBeVisible();
  await expect(tiles(page)).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('order-list-unpaid.png') });
  await tabs.nth(0).click();
  await expect(tiles(page)).toHaveCount(8);

  await top(page).getByRole('button', { name: '筛选' }).click();
  // Looked up from the page, not from top(page). The locator is reused for all three openings of
  // the sheet.
  const sheet = page.getByRole('dialog', { name: '订单筛选' });
  await sheet.getByRole('button', { name: '有欠款' }).click();
  await sheet.getByRole('button', { name: '线下加单' }).click();
  await page.screenshot({ path: test.info().outputPath('order-filter-sheet.png') });
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(top(page).getByRole('button', { name: '筛选' })).toHaveAttribute('aria-pressed', 'true');
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page).first().getByText('线下加单')).toBeVisible();
  // Read after the tile count has settled at one; taken earlier, the last entry could still be the
  // request of the tab change.
  const last = lists.at(-1)!;
  expect(last.get('hasArrears')).toBe('true');
  expect(last.get('type')).toBe('TEMP');

  // the same filter again reloads nothing
  const count = lists.length;
  await top(page).getByRole('button', { name: '筛选' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  // A request that must not happen cannot be awaited, hence a fixed pause. The tiles would look
  // the same after a needless reload, so the request count is what tells.
  await page.waitForTimeout(300);
  expect(lists.length).toBe(count);

  await top(page).getByRole('button', { name: '筛选' }).click();
  await sheet.getByRole('button', { name: '重置' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(tiles(page)).toHaveCount(8);
  await expect(top(page).getByRole('button', { name: '筛选' })).toHaveAttribute('aria-pressed', 'false');
  // A reset filter must leave the parameter out altogether; has() would also catch an empty type=.
  expect(lists.at(-1)!.has('type')).toBe(false);

  // the evaluation tab lists the finished orders
  await tabs.nth(4).click();
  await expect(tiles(page).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('order-list-evaluate.png') });
  // refund tab
  await tabs.nth(5).click();
  await expect(tiles(page).first().getByText('退款成功')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('order-list-refund.png') });
});

test('确认收货 changes the tile in place; 再来一单 leads to the cart', async ({ page }) => {
  const phone = '13800000362';
  await openApp(page, phone);
  await openOrders(page);
  const done = tiles(page)
    .filter({ has: page.getByRole('button', { name: '确认收货' }) })
    .first();
  // The id is taken before confirming because the filter above depends on the 确认收货 button. Once
  // that button goes, the same locator would match another order or none.
  const id = await done.getAttribute('data-order-id');
  await done.getByRole('button', { name: '确认收货' }).click();
  // The tile and the dialog carry the same button label; .route-modal picks the dialog's.
  await page.locator('.route-modal').getByRole('button', { name: '确认收货' }).click();
  const tile = top(page).locator(`.order-tile[data-order-id="${id}"]`);
  await expect(tile.getByText('已完成')).toBeVisible();
  await expect(tile.getByRole('button', { name: '确认收货' })).toHaveCount(0);
  await tile.getByRole('button', { name: '再来一单' }).click();
  await page.getByRole('button', { name: '去购物车' }).click();
  // Polled because the route changes some time after the click. Just the start is matched, as a
  // query may follow /main.
  await expect.poll(() => page.evaluate(() => window.__kivoApp!.routeNames().at(-1))).toMatch(/^\/main/);
});

test('detail of a 4-line finished order: toggle, 更多, 配送单, 复制; a delivered order reminds', async ({
  page,
}) => {
  const phone = '13800000363';
  await openApp(page, phone);
  await openOrders(page);
  const done = tiles(page)
    .filter({ has: page.getByText('共4种') })
    .first();
  await done.locator('.order-tile-strip').click();
  const detail = top(page).locator('[data-page="OrderDetailPage"]');
  // Folded, the list shows three of the order's four lines; the toggle brings the fourth.
  await expect(detail.locator('.detail-row')).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('order-detail-top.png') });
  await detail.getByRole('button', { name: /展开全部/ }).click();
  await expect(detail.locator('.detail-row')).toHaveCount(4);
  await expect(detail.getByRole('button', { name: /收起/ })).toBeVisible();
  await detail.locator('.card').last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('order-detail-bottom.png') });
  await top(page).getByRole('button', { name: '更多' }).click();
  const menu = top(page).getByRole('menu');
  // Given an array, toHaveText checks the number of items and their order too, so an extra entry
  // fails.
  await expect(menu.getByRole('menuitem')).toHaveText(['收货单', '再来一单']);
  await page.screenshot({ path: test.info().outputPath('order-detail-more.png') });
  await top(page).getByRole('button', { name: '更多' }).click();
  await top(page).getByRole('button', { name: '配送单' }).click();
  // Used for both openings of the viewer below, since it is resolved anew each time.
  const viewer = top(page).locator('[data-page="PDFTilePage"]');
  await expect(viewer.locator('h1')).toHaveText('配送单');
  const sheet = viewer.locator('canvas[data-part="pdf-page"]');
  await expect(sheet).toHaveCount(1, { timeout: 20_000 });
  await expect(viewer.getByRole('button', { name: '分享' })).toHaveAttribute('aria-disabled', 'false');
  // the note is drawn, not a blank sheet: its orange title bar is on the canvas
  const orange = await sheet.evaluate((c: HTMLCanvasElement) => {
    // Reads the top tenth of the sheet, four bytes (red, green, blue, alpha) per pixel. A pixel of
    // 255, 120, 0 counts as orange; white, 255, 255, 255, fails on green and blue.
    const px = c.getContext('2d')!.getImageData(0, 0, c.width, Math.floor(c.height / 10)).data;
    let n = 0;
    for (let i = 0; i < px.length; i += 4) if (px[i] > 200 && px[i + 1] < 150 && px[i + 2] < 80) n++;
    return n;
  });
  expect(orange).toBeGreaterThan(1000);
  await page.screenshot({ path: test.info().outputPath('order-pdf.png') });
  await page.goBack();
  // Waits until the viewer has left the DOM, so that top(page) is the detail again for the next
  // tap.
  await expect(page.locator('[data-page="PDFTilePage"]')).toHaveCount(0);
  // a note the file service no longer holds: the viewer says so and offers nothing to share
  await post(page, `/order/__test/receipt?phone=${phone}&file=missing`);
  await top(page).getByRole('button', { name: '配送单' }).click();
  await expect(viewer.getByRole('alert')).toHaveText('文件打开失败');
  await expect(viewer.locator('canvas')).toHaveCount(0);
  await expect(viewer.getByRole('button', { name: '分享' })).toHaveAttribute('aria-disabled', 'true');
  // Waits until no animation or transition is left, so the screenshot does not catch the page
  // halfway.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  await page.screenshot({ path: test.info().outputPath('order-pdf-missing.png') });
  await post(page, `/order/__test/receipt?phone=${phone}&file=ok`);
  await page.goBack();
  await expect(page.locator('[data-page="PDFTilePage"]')).toHaveCount(0);
  await detail.getByRole('button', { name: '复制' }).click();
  await expect(toast(page)).toContainText('复制');
  await page.goBack();

  await post(page, `/order/__test/reminder?phone=${phone}&status=REMINDER_SENT`);
  const delivered = tiles(page)
    .filter({ has: page.getByText('待收货') })
    .first();
  await delivered.locator('.order-tile-strip').click();
  await expect(top(page).getByText('王师傅').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('order-detail-delivered.png') });
  // Each entry holds the status the hook sets, the dialog's title and the label of its left
  // button, or null where the test expects no particular one.
  const answers: [string, string, string | null][] = [
    ['REMINDER_SENT', '已收到您的催单请求', null],
    ['LIMIT_REACHED', '很抱歉让您久等！', '暂不联系'],
    ['DELIVERED', '订单已送达', null],
    ['NOT_TIMEOUT', '您可以提前收到商品哦~', '继续催单'],
  ];
  for (const [status, title, left] of answers) {
    // The hook sets the answer before the tap that asks for it; in the other order the dialog
    // would show the previous round's status.
    await post(page, `/order/__test/reminder?phone=${phone}&status=${status}`);
    await top(page).getByRole('button', { name: '催一下' }).click();
    const dialog = page.locator('.route-modal').last();
    await expect(dialog.locator('.my-dialog-title')).toHaveText(title);
    if (left) await expect(dialog.getByRole('button', { name: left })).toBeVisible();
    // The one answer followed through to its confirming button, which must end in a toast; the
    // others are just closed.
    if (status === 'NOT_TIMEOUT') {
      await page.screenshot({ path: test.info().outputPath('order-urge.png') });
      await dialog.getByRole('button', { name: '确认修改' }).click();
      await expect(toast(page)).toContainText('修改成功');
    } else {
      // "联系客服" would dial; its neighbour only closes
      await dialog.getByRole('button', { name: left ?? '我知道了' }).click();
    }
    // The dialog must be gone before the next round, or .last() could find the old one and read
    // its title.
    await expect(page.locator('.route-modal')).toHaveCount(0);
  }
  await top(page).locator('.status-node-track').click();
  await expect(page.getByRole('dialog', { name: '订单跟踪' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('order-track.png') });
});

test('a store without orders sees 没有相关订单 and 去逛逛 leads home', async ({ page }) => {
  await openApp(page, '13800000364', false);
  await openOrders(page, '4');
  await expect(top(page).getByRole('tab', { name: '待评价' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByText('没有相关订单')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('order-list-empty.png') });
  await top(page).getByRole('button', { name: '去逛逛' }).click();
  // Compares the whole stack: the order page has to be gone, not merely covered by the home page.
  await expect.poll(() => page.evaluate(() => window.__kivoApp!.routeNames())).toEqual(['/main?page=0']);
});

test('a first read of the order list that fails shows 订单加载失败 with its retry, never a spinner for good', async ({
  page,
}) => {
  const phone = '13800000366';
  await openApp(page, phone);
  allowFailedLoads(page, '/api/order/orders');
  // Three ways to fail: by HTTP status, by a code inside a 200 answer, and by a body that does not
  // parse. The last is still sent as application/json, so the content type gives no hint.
  const answers: [string, { status: number; body: string }][] = [
    ['a 500', { status: 500, body: 'Internal Server Error' }],
    ['a refusing code', { status: 200, body: JSON.stringify({ code: 2001, message: '系统繁忙' }) }],
    ['a body that is no envelope', { status: 200, body: '<html>网关维护中</html>' }],
  ];
  for (const [what, answer] of answers) {
    // The handler reads this flag at every request, so switching it off lets the retry through to
    // the real API while the route stays in place.
    let failing = true;
    await page.route(/\/api\/order\/orders(\?|$)/, (r) =>
      failing
        ? r.fulfill({ status: answer.status, contentType: 'application/json', body: answer.body })
        : r.continue(),
    );
    await openOrders(page);
    await expect(top(page).getByText('订单加载失败'), what).toBeVisible();
    // The error must replace the spinner, not appear beside it.
    await expect(top(page).getByRole('status', { name: '加载中' })).toHaveCount(0);
    if (what === 'a 500')
      await page.screenshot({ path: test.info().outputPath('order-list-first-read-failed.png') });
    failing = false;
    await top(page).getByRole('button', { name: '重新加载' }).click();
    await expect(tiles(page)).toHaveCount(8);
    await page.unroute(/\/api\/order\/orders(\?|$)/);
    await page.goBack();
    // The page must leave the DOM, so the next round opens a new one and its read is a first read
    // again.
    await expect(top(page).locator('[data-page="OrderPage"]')).toHaveCount(0);
  }
});
