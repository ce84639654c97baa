// Store finance as a store owner walks it from the me tab: the purchase report with its periods,
// chart and categories, the custom range checks and the empty report; the export by e-mail (one
// job for two fast taps, the server's own check, back to the me tab for good); the payment
// records in pages of twenty, a refund's bill with two channels and its step, a payment whose
// order opens, and every record a bill. Accounts 13800000481…485.
import type { Page } from '@playwright/test';

import { allowFailedLoads, expect, test } from './support/app_test';
import { meTabPastGuide, requestsTo, routeNames, start as signIn, toast, top } from './support/page_helpers';

const apiPort = process.env.E2E_API_PORT ?? '4011';
const api = `http://127.0.0.1:${apiPort}`;

test.describe.configure({ timeout: 90_000 });

const sheet = (page: Page) => page.getByRole('region', { name: '选择日期' });

const pad = (n: number) => String(n).padStart(2, '0');
// the app runs in China time (see the Playwright settings), whatever this machine's zone
const chinaDay = (ms = Date.now()) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(ms);
/** Today in China time, as a local date at noon (for its year, month and day). */
function chinaNow(): Date {
  const [y, m, d] = chinaDay().split('-').map(Number);
  return new Date(y, m - 1, d, 12);
}

async function start(page: Page, phone: string): Promise<void> {
  await signIn(page, phone);
  await meTabPastGuide(page);
}

async function openEntry(page: Page, title: string): Promise<void> {
  await page.getByTestId('personal-page').locator(`.me-item[data-title="${title}"]`).click();
  await expect(top(page).getByText(title, { exact: true }).first()).toBeVisible();
}

/** An order of that amount placed and paid from the store's balance now (its goods the catalogue's). */
const paidToday = (page: Page, phone: string, money: number) =>
  page.request.post(`${api}/pay/__test/order?phone=${phone}&money=${money}&pay=balance`);

test('purchase report: periods, chart legend, categories and the custom range checks', async ({ page }) => {
  const overviews = requestsTo(page, '/order/statements/overview');
  // the report is what the store paid for: two orders of today
  for (const money of [88.8, 36]) expect((await paidToday(page, '13800000481', money)).ok()).toBe(true);
  await start(page, '13800000481');
  await openEntry(page, '采购报表');
  const report = top(page);
  const today = chinaDay();
  await expect(report.getByText('合计', { exact: true })).toBeVisible();
  await expect(report.getByRole('tab', { name: '今日' })).toHaveAttribute('aria-selected', 'true');
  await expect(report.getByRole('button', { name: `开始日期 ${today}` })).toBeVisible();
  // one day: no card coupons and delivery fee in the answer, the tiles read 0
  await expect(report.locator('[data-tile="卡券金额"] [data-amount]')).toHaveAttribute('data-amount', '0');
  await expect(report.locator('[data-tile="配送费"]')).toContainText('¥0');
  // today's goods are the whole of 合计: no returns, fees or cards in one day
  const amount = (l: ReturnType<Page['locator']>) =>
    l.locator('[data-amount]').first().getAttribute('data-amount');
  const total = Number(await amount(report.locator('.afp-total')));
  expect(total).toBeGreaterThanOrEqual(124.8);
  expect(Number(await amount(report.locator('[data-tile="商品金额"]')))).toBe(total);
  const todayLegend = report.getByRole('list', { name: '分类占比' }).getByRole('listitem');
  await expect.poll(() => todayLegend.count()).toBeGreaterThan(0);
  await page.waitForTimeout(1600); // the sweep
  await page.screenshot({ path: test.info().outputPath('report_today.png') });
  expect(overviews.map((q) => [q.get('start'), q.get('end')])).toContainEqual([today, today]);

  const seven = chinaDay(Date.now() - 6 * 86_400_000);
  const before = overviews.length;
  await report.getByRole('tab', { name: '近七日' }).click();
  await expect(report.getByRole('button', { name: `开始日期 ${seven}` })).toBeVisible();
  await expect.poll(() => overviews.length).toBe(before + 1);
  expect([overviews.at(-1)!.get('start'), overviews.at(-1)!.get('end')]).toEqual([seven, today]);
  const legend = report.getByRole('list', { name: '分类占比' }).getByRole('listitem');
  await expect.poll(() => legend.count()).toBeGreaterThan(0);
  // the shares of the categories add up to the whole
  let shares = 0;
  for (const text of await legend.allTextContents()) {
    expect(text).toMatch(/^\S+ \d+(\.\d{1,2})?%$/);
    shares += Number(/([\d.]+)%$/.exec(text)![1]);
  }
  expect(Math.abs(shares - 100)).toBeLessThan(0.1);
  const firstCategory = (await legend.first().textContent())!.split(' ')[0];
  // the selected segment again reloads nothing
  await report.getByRole('tab', { name: '近七日' }).click();
  await page.waitForTimeout(300);
  expect(overviews.length).toBe(before + 1);

  // the day table and a category's products
  await report.getByRole('button', { name: '交易明细' }).click();
  await expect(report.locator('.afp-day-table tbody tr')).toHaveCount(7);
  const biggest = report.locator(`[data-category="${firstCategory}"]`);
  await biggest.getByRole('button').click();
  await expect.poll(() => biggest.locator('.afp-item').count()).toBeGreaterThan(0);
  await report.locator('.afp-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: test.info().outputPath('report_seven_expanded.png') });

  // a new period collapses the categories
  await report.getByRole('tab', { name: '本月' }).click();
  await expect(report.getByRole('button', { name: `开始日期 ${today.slice(0, 8)}01` })).toBeVisible();
  await expect(report.locator(`[data-category="${firstCategory}"]`)).toBeVisible();
  await expect(report.locator('.afp-item')).toHaveCount(0);

  // custom: from the 1st of last month to the 2nd of this month is 31 days and more
  await report.getByRole('tab', { name: '自定义' }).click();
  await expect(sheet(page)).toBeVisible();
  await page.waitForTimeout(400); // the sheet slides up
  await page.screenshot({ path: test.info().outputPath('report_picker.png') });
  const now = chinaNow();
  const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await sheet(page).getByRole('button', { name: '上一月' }).click();
  await sheet(page)
    .getByRole('gridcell', { name: `${prev.getFullYear()}年${prev.getMonth() + 1}月1日` })
    .click();
  await sheet(page).getByRole('button', { name: '下一月' }).click();
  await sheet(page)
    .getByRole('gridcell', {
      name: `${now.getFullYear()}年${now.getMonth() + 1}月${Math.min(2, now.getDate())}日`,
    })
    .click();
  await sheet(page).getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toContainText('选择天数不能超过31天');
  await expect(sheet(page)).toBeVisible();
  // the picker shows the last accepted period again
  await expect(
    sheet(page).getByRole('gridcell', { name: `${now.getFullYear()}年${now.getMonth() + 1}月1日` }),
  ).toHaveAttribute('aria-selected', 'true');

  // a range before the first purchases: the empty report with a grey export
  const back = sheet(page).getByRole('button', { name: '上一月' });
  for (let i = 0; i < 12 * (now.getFullYear() - 2024); i++) await back.click();
  await sheet(page)
    .getByRole('gridcell', { name: `2024年${now.getMonth() + 1}月3日` })
    .click();
  await sheet(page)
    .getByRole('gridcell', { name: `2024年${now.getMonth() + 1}月9日` })
    .click();
  await sheet(page).getByRole('button', { name: '确认' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(report.getByText('你还没有购买记录哦~')).toBeVisible();
  await expect(report.getByRole('tab', { name: '自定义' })).toHaveAttribute('aria-selected', 'true');
  await expect(report.getByRole('button', { name: '导出明细' })).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: test.info().outputPath('report_empty.png') });
  // a grey button a user can still tap: it leads nowhere
  await report.getByRole('button', { name: '导出明细' }).click({ force: true });
  await page.waitForTimeout(300);
  expect(await routeNames(page)).not.toContain('/me/AccountExportPage');
});

async function jobsOf(page: Page, phone: string): Promise<Record<string, unknown>[]> {
  const r = await page.request.get(`${api}/finance/__test/jobs?phone=${phone}`);
  return ((await r.json()) as { jobs: Record<string, unknown>[] }).jobs;
}

test('statement export: the address gate, one job for two taps, back to the me tab for good', async ({
  page,
}) => {
  const phone = '13800000483';
  expect((await paidToday(page, phone, 50)).ok()).toBe(true);
  await start(page, phone);
  await openEntry(page, '采购报表');
  await top(page).getByRole('tab', { name: '近七日' }).click();
  await expect(top(page).getByRole('button', { name: '导出明细' })).toHaveAttribute('aria-disabled', 'false');
  await top(page).getByRole('button', { name: '导出明细' }).click();
  const form = top(page);
  await expect(form.getByText('账单类型')).toBeVisible();
  const today = chinaDay();
  await expect(form.locator('[data-part="bill-dates"]')).toContainText(today);
  const submit = form.getByRole('button', { name: '提交' });
  const mail = form.getByPlaceholder('请填写对账单接收邮箱');
  await mail.fill('a@b');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await mail.fill('a@b.c');
  await expect(submit).toHaveAttribute('aria-disabled', 'false');
  await form.getByRole('button', { name: '按下单时间' }).click();
  await expect(form.getByText('部分订单将于签收后产生数据')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('export_form.png') });

  // the server checks the address itself and says why it refuses
  await mail.fill('@.');
  await submit.click();
  await expect(toast(page)).toContainText('邮箱格式不正确');
  expect(await jobsOf(page, phone)).toHaveLength(0);

  await mail.fill('boss@kivo.cn');
  await submit.dblclick();
  await expect(form.getByText('已导出')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('export_done.png') });
  const jobs = await jobsOf(page, phone);
  expect(jobs).toHaveLength(1);
  expect(jobs[0]).toMatchObject({
    kind: 'statement',
    dateType: 'CREATE_TIME',
    email: 'boss@kivo.cn',
    endDate: today,
  });

  await form.locator('[data-part="export-done"]').getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main?page=4']);
  await expect(page.getByTestId('personal-page')).toBeVisible();
  // back from here leaves the app (or stays on the tab); it never shows the export page again
  await page.goBack();
  await page.waitForTimeout(500);
  expect(page.url()).not.toContain('AccountExportPage');
  const names = await page.evaluate(() => window.__kivoApp?.routeNames() ?? []);
  expect(names.some((n) => n?.includes('AccountExportPage') || n?.includes('AccountStatementPage'))).toBe(
    false,
  );
});

test('payment records: totals, pages of twenty, bill detail, a refund, a record to its order', async ({
  page,
}) => {
  const months = requestsTo(page, '/order/transactions/log/month');
  const phone = '13800000485';
  // the store's month: 41 orders of ¥10 paid from the balance, then a received order returned
  // and refunded now (by WeChat and to the balance)
  for (let i = 0; i < 41; i++) expect((await paidToday(page, phone, 10)).ok()).toBe(true);
  expect(
    (await page.request.post(`${api}/after_sale/__test/order?phone=${phone}&serviceToRate=true`)).ok(),
  ).toBe(true);
  await start(page, phone);
  await openEntry(page, '支付流水');
  const list = top(page);
  const rows = list.locator('[data-part="bill-row"]');
  await expect(list.locator('[data-part="totals"]')).toContainText(/合计支出￥\d+\.\d+合计退款￥\d+\.\d+/);
  await expect(rows.first()).toBeVisible();
  const now = chinaNow();
  expect(months[0].get('startDate')).toBe(`${now.getFullYear()}-${pad(now.getMonth() + 1)}-01`);
  expect(months[0].get('offset')).toBe('0');
  await page.screenshot({ path: test.info().outputPath('bills_first.png') });
  // the newest row is the refund, in orange; a payment reads -10.0 in dark grey
  const refund = rows.filter({ hasText: '退货退款' }).first();
  await expect(refund.locator('.afp-row-money')).toHaveText(/^\+\d+(\.\d+)?$/);
  await expect(refund.locator('.afp-row-money')).toHaveCSS('color', 'rgb(253, 118, 33)');
  const payment = rows.filter({ hasText: '订单支付' }).first();
  await expect(payment.locator('.afp-row-money')).toHaveText('-10.0');
  await expect(payment.locator('.afp-row-money')).toHaveCSS('color', 'rgb(51, 51, 51)');

  // the user scrolls to the end once a page is shown, and pulls up (a wheel turn) at the end
  const toEnd = async () => {
    await expect(list.locator('[data-part="list-footer"]')).not.toHaveAttribute('data-state', 'loading');
    await list.locator('.kv-list-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(500);
    const box = (await list.locator('.kv-list-scroll').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 300);
  };
  await toEnd();
  await expect.poll(() => months.map((q) => q.get('offset'))).toContain('20');
  await toEnd();
  await expect.poll(() => months.map((q) => q.get('offset'))).toContain('40');
  await toEnd();
  await toEnd();
  await expect(list.locator('[data-part="list-footer"]')).toHaveAttribute('data-state', 'no-more');
  expect(months.map((q) => q.get('offset')).slice(0, 3)).toEqual(['0', '20', '40']);
  // 41 payments and the returned order's payment and refund fill three pages: nothing asked twice
  expect(new Set(months.map((q) => q.get('offset'))).size).toBe(months.length);
  await list.locator('[data-part="bill-row"]').last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('bills_end.png') });

  // the refund went back two ways: its bill lists both, with its step
  await list.evaluate((el) => el.querySelectorAll('*').forEach((n) => n.scrollTop > 0 && n.scrollTo(0, 0)));
  await refund.click();
  const bill = top(page);
  await expect(bill.getByText('账单详情')).toBeVisible();
  await expect(bill.locator('[data-kv="支付渠道"]')).toContainText('微信+余额');
  await expect(bill.locator('[data-part="refund-amounts"] > div')).toHaveCount(2);
  await expect(bill.locator('[data-part="refund-step"]')).toHaveCount(1);
  await expect(bill.locator('[data-part="refund-step"]')).toContainText('退款成功');
  await page.screenshot({ path: test.info().outputPath('bill_refund.png') });
  await page.goBack();

  // a payment: its one order, which opens
  await payment.click();
  await expect(top(page).getByText('共1笔')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('bill_payment.png') });
  const orderLine = top(page).getByText(/^订单号：\d+$/);
  const orderId = /(\d+)$/.exec((await orderLine.textContent())!)![1];
  await orderLine.click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(`/order/orderDetailPage?id=${orderId}`);
  await expect(top(page).getByText(orderId).first()).toBeVisible();
  await page.goBack();
  await page.goBack();

  // no record of the store's is a bill the server will not show
  for (const k of [1, 2, 3]) {
    await rows.nth(k).click();
    await expect(top(page).getByText('账单详情')).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
    await page.goBack();
  }
});

test('payment records: the export hands over the month, a month without records', async ({ page }) => {
  const phone = '13800000484';
  await start(page, phone);
  await openEntry(page, '支付流水');
  const list = top(page);
  await expect(list.locator('[data-part="bill-row"]').first()).toBeVisible();
  await list.getByRole('button', { name: '导出明细' }).click();
  const form = top(page);
  const now = chinaNow();
  const ym = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  await expect(form.locator('[data-part="bill-dates"]')).toHaveText(`账单日期${ym}-01至${ym}-${pad(last)}`);
  await expect(form.getByText('账单类型')).toHaveCount(0);
  await form.getByPlaceholder('请填写对账单接收邮箱').fill('cashier@kivo.cn');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(form.getByText('已导出')).toBeVisible();
  expect(await jobsOf(page, phone)).toEqual([
    { kind: 'bill', date: `${ym}-01`, email: 'cashier@kivo.cn', storeId: 20484 },
  ]);
  await page.goBack();

  // a month before the first records
  await list.getByRole('button', { name: new RegExp(`${now.getFullYear()}年`) }).click();
  await sheet(page).getByRole('button', { name: '上一年' }).click();
  await sheet(page).getByRole('button', { name: '上一年' }).click();
  await sheet(page)
    .getByRole('gridcell', { name: `${now.getFullYear() - 2}年3月` })
    .click();
  await sheet(page).getByRole('button', { name: '确认' }).click();
  await expect(list.getByText('当前没有记录~')).toBeVisible();
  await expect(list.getByRole('button', { name: `${now.getFullYear() - 2}年03月` })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('bills_empty.png') });
});

test('the report and the payment records that fail to load show a retry, not a blank page', async ({
  page,
}) => {
  // failed on purpose below
  allowFailedLoads(page, '/api/order/statements/overview', '/api/order/transactions/log/month');
  expect((await paidToday(page, '13800000532', 20)).ok()).toBe(true);
  await signIn(page, '13800000532');
  let failing = true;
  await page.route(/\/api\/order\/(statements\/overview|transactions\/log\/month)(\?|$)/, (r) =>
    failing ? r.abort() : r.continue(),
  );
  await page.evaluate(() => window.__kivoApp!.navigate('/me/AccountStatementPage', { transition: 'fadeIn' }));
  await expect(top(page).getByText('采购报表加载失败')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('statement-failed.png') });
  failing = false;
  await top(page).getByRole('button', { name: '重新加载' }).click();
  await expect(top(page).getByText('交易概览')).toBeVisible();
  await page.goBack();

  failing = true;
  await page.evaluate(() => window.__kivoApp!.navigate('/me/AccountBillPage', { transition: 'fadeIn' }));
  await expect(top(page).getByText('支付流水加载失败')).toBeVisible();
  failing = false;
  await top(page).getByRole('button', { name: '重新加载' }).click();
  await expect(top(page).locator('[data-part="totals"]')).toBeVisible();
});
