// Store finance beyond the reports, as a store owner walks it from the me tab: the statement flow
// of yesterday's month with its kind filter, each day shown once and the entries' targets; the reconciliation dates, their checks, the summary and its period flow; the
// amount due with its warnings, a payment and the figures reloaded on return, a month's items and
// an item's detail with its order; the goods purchase list with its search; the balance log with
// its type and month; a failed first load of the flow list and of the summary, and its retry;
// the loading failures of the other pages and their retry. Accounts 13800000491…495, 497 and 498.
import type { Page } from '@playwright/test';

import { expect, test } from './support/app_test';
import {
  guideOffered,
  meTabPastGuide,
  pastGuide,
  requestsTo,
  routeNames,
  start as signIn,
  toast,
  top,
} from './support/page_helpers';

const apiPort = process.env.E2E_API_PORT ?? '4011';
const api = `http://127.0.0.1:${apiPort}`;

test.describe.configure({ timeout: 90_000 });

const pad = (n: number) => String(n).padStart(2, '0');

// the app runs in China time (see the Playwright settings), whatever this machine's zone
const chinaDay = (ms = Date.now()) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(ms);
const yesterday = () => chinaDay(Date.now() - 86_400_000);

async function start(page: Page, phone: string): Promise<void> {
  await signIn(page, phone);
  await meTabPastGuide(page);
}

async function openEntry(page: Page, title: string): Promise<void> {
  await page.getByTestId('personal-page').locator(`.me-item[data-title="${title}"]`).click();
}

async function pullUp(page: Page): Promise<void> {
  const footer = top(page).locator('[data-part="list-footer"]');
  await footer.scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
}

test('statement flow: yesterday’s month, each day once, the kind filter and the entry targets', async ({
  page,
  request,
}) => {
  await request.post(`${api}/order/__test/seed?phone=13800000491`);
  const pages = requestsTo(page, '/pay/customerBills/page');
  await start(page, '13800000491');
  await openEntry(page, '对账流水');
  const list = top(page);
  await expect(list.getByText('对账流水', { exact: true })).toBeVisible();
  const [y, m] = yesterday().split('-');
  await expect(list.getByRole('button', { name: `${y}年${m}月` })).toBeVisible();
  await expect.poll(() => pages.length).toBeGreaterThan(0);
  expect(pages[0].get('types')).toBe('');
  expect(pages[0].get('startDate')).toBe(`${y}-${m}-01`);
  expect(pages[0].get('offset')).toBe('0');
  // the newest entries first, the store's own: its seeded orders' settlements and its cancel,
  // each day in one card
  const tiles = list.locator('[data-part="flow-tile"]');
  await expect.poll(() => tiles.count()).toBeGreaterThanOrEqual(7);
  await expect(tiles.filter({ hasText: '取消订单' })).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('flow_month.png') });
  const titles = await list.locator('.sfm-day-title').allTextContents();
  expect(new Set(titles).size).toBe(titles.length);

  // the newest order settlement is one of the store's own orders, and opens it
  await tiles.filter({ hasText: '订单结算' }).first().click();
  await expect
    .poll(async () => (await routeNames(page)).at(-1))
    .toMatch(/^\/order\/orderDetailPage\?id=\d+$/);
  await page.goBack();
  await expect(list.getByText('对账流水', { exact: true })).toBeVisible();

  // the filter: 退货 then 订单结算, in that order
  await list.locator('[data-part="flow-filter"]').click();
  const sheet = page.getByRole('dialog', { name: '选择流水类型' });
  await expect(sheet.locator('.sfm-type')).toHaveCount(11);
  await sheet.getByRole('button', { name: '退货', exact: true }).click();
  await sheet.getByRole('button', { name: '订单结算' }).click();
  await page.screenshot({ path: test.info().outputPath('flow_filter.png') });
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(() => pages.some((q) => q.get('types') === 'ORDER_RETURN,ORDER' && q.get('offset') === '0'))
    .toBe(true);
  await expect(list.locator('[data-part="flow-filter"]')).toHaveClass(/sfm-on/);
  // the filtered answer replaces the rows once it is in: wait for it rather than read the old ones
  const onlyChosenKinds = async () => {
    const kinds = await list.locator('.sfm-tile-title').allTextContents();
    // a cancelled order's refund is an order entry too
    return (
      kinds.length > 0 &&
      kinds.every((k) => k === '退货' || k.startsWith('订单结算') || k.startsWith('取消订单'))
    );
  };
  await expect.poll(onlyChosenKinds).toBe(true);

  // dismissed by a tap outside, the sheet changes nothing
  await list.locator('[data-part="flow-filter"]').click();
  await sheet.getByRole('button', { name: '清空' }).click();
  await page.mouse.click(200, 80);
  await expect(sheet).toHaveCount(0);
  await expect(list.locator('[data-part="flow-filter"]')).toHaveClass(/sfm-on/);
  expect(pages.filter((q) => q.get('types') === '').length).toBeLessThan(6);
  expect(pages.at(-1)?.get('types')).toBe('ORDER_RETURN,ORDER');
});

test('reconciliation: the date checks, the summary and its period flow', async ({ page }) => {
  const stats = requestsTo(page, '/pay/customerBills/stat');
  const pages = requestsTo(page, '/pay/customerBills/page');
  await start(page, '13800000492');
  await openEntry(page, '对账流水');
  await top(page).getByRole('button', { name: '一键对账' }).click();
  const dates = top(page);
  await expect(dates.getByText('账单', { exact: true })).toBeVisible();
  await expect(dates.getByText('请选择')).toHaveCount(2);
  await dates.getByRole('button', { name: '一键对账' }).click();
  await expect(toast(page)).toContainText('请选择日期');
  await page.screenshot({ path: test.info().outputPath('reconcile_dates_empty.png') });

  // one day into each row: the same day is a period too, the day of a deposit paid back
  const day = chinaDay(Date.now() - 2 * 86_400_000);
  const [y, m, d] = day.split('-').map(Number);
  const cell = `${y}年${m}月${d}日`;
  const sheet = page.getByRole('region', { name: '选择日期' });
  for (const row of ['start-date', 'end-date']) {
    await dates.locator(`[data-part="${row}"]`).click();
    await expect(sheet).toBeVisible();
    // today cannot be picked
    const today = chinaDay().split('-').map(Number);
    if (today[1] === m)
      await expect(
        sheet.getByRole('gridcell', { name: `${today[0]}年${today[1]}月${today[2]}日` }),
      ).toBeDisabled();
    await sheet.getByRole('gridcell', { name: cell }).click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(sheet).toHaveCount(0);
  }
  await expect(dates.getByText(day)).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('reconcile_dates.png') });
  await dates.getByRole('button', { name: '一键对账' }).click();

  const summary = top(page);
  await expect(summary.getByText('对账数据', { exact: true })).toBeVisible();
  await expect.poll(() => stats.length).toBe(1);
  expect(stats[0].get('startDate')).toBe(day);
  expect(stats[0].get('endDate')).toBe(day);
  await expect(summary.getByText('期初结存')).toBeVisible();
  await expect(summary.getByText('应付合计')).toBeVisible();
  await expect(summary.getByText('订单结算')).toBeVisible();
  await expect(summary.getByText('岚橙宝支付取消')).toBeVisible();
  await expect(summary.getByText('其它')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('reconcile_summary.png'), fullPage: true });

  await summary.getByRole('button', { name: '如何计算本期应还款？' }).click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/htmlPage?id=9');
  await page.goBack();

  const before = pages.length;
  await summary.getByRole('button', { name: '查看对账流水' }).click();
  const period = top(page);
  await expect(period.getByText(`对账日期：${day} 至 ${day}`)).toBeVisible();
  await expect(period.locator('[data-part="flow-filter"]')).toHaveCount(0);
  await expect(period.getByRole('button', { name: '一键对账' })).toHaveCount(0);
  await expect.poll(() => pages.length).toBe(before + 1);
  expect(pages[before].get('startDate')).toBe(day);
  expect(pages[before].get('endDate')).toBe(day);
  // the page fades in over the summary: the picture waits for its rows and the end of the fade
  await expect(period.locator('[data-part="flow-day"]').first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('reconcile_period_flow.png') });
});

test('amount due: warnings, a month’s items, an item’s order, and fresh figures after paying', async ({
  page,
  request,
}) => {
  await request.post(`${api}/order/__test/seed?phone=13800000493`);
  await request.post(`${api}/pay/__test/account?phone=13800000493&arrears=356.8`);
  const years = requestsTo(page, '/pay/arrearsReceipts/year');
  await start(page, '13800000493');
  await page.getByTestId('personal-page').getByText('待付金额(元)').click();
  const debt = top(page);
  await expect(debt.getByText('剩余待付金额(元)')).toBeVisible();
  await expect(debt.locator('[data-part="arrears-money"]')).toHaveText('356.8');
  await expect(debt.locator('[data-part="debt-tip"]')).toHaveText(
    '可用额度不足，为避免影响你再次下单，请及时结清费用。',
  );
  await expect(debt.getByRole('button', { name: '去支付' })).toHaveAttribute('aria-disabled', 'false');
  const months = debt.locator('[data-part="arrears-month"]');
  await expect(months.first()).toContainText('待付款￥');
  expect(years[0].get('year')).toBe(chinaDay().slice(0, 4));
  await page.screenshot({ path: test.info().outputPath('debt.png') });

  await debt.getByRole('button', { name: '什么是剩余可用额度？' }).click();
  await expect(
    page.getByText('可用额度=总额度-当前已使用额度-未完结的货到付款订单', { exact: false }),
  ).toBeVisible();
  await page.getByText('什么是剩余可用额度？').last().click();

  // the credit is frozen while the user looks at a month: back on the page the warning says so
  await request.post(`${api}/pay/__test/arrearsCredit?phone=13800000493&status=freeze`);
  await months.first().click();
  const month = top(page);
  await expect(month.getByText('待付金额明细', { exact: true })).toBeVisible();
  await expect(month.getByText('本月合计应补款金额')).toBeVisible();
  await expect(month.getByText('欠-财务扣款')).toBeVisible();
  await expect(month.getByText('已还款30.0')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('arrears_month.png') });
  await month.locator('[data-part="arrears-item"]', { hasText: '欠-订单欠款' }).first().click();
  const item = top(page);
  await expect(item.getByText('应补款详情', { exact: true })).toBeVisible();
  await expect(item.getByText('订单应补金额')).toBeVisible();
  await expect(item.getByText('待支付')).toBeVisible();
  await expect(item.getByText('当前没有缴费记录')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('arrears_item.png') });
  await item.getByRole('link').click();
  await expect
    .poll(async () => (await routeNames(page)).at(-1))
    .toMatch(/^\/order\/orderDetailPage\?id=\d+$/);
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(debt.locator('[data-part="debt-tip"]')).toHaveText('避免影响您的信用，请及时支付应付金额');
  await expect(debt.getByText('冻结')).toBeVisible();

  // to the payment page; the desk receives it all while the user is there
  await debt.getByRole('button', { name: '去支付' }).click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toContain('/me/ToPayNoOrderPage');
  await request.post(`${api}/pay/__test/account?phone=13800000493&arrears=0`);
  await request.post(`${api}/pay/__test/arrearsCredit?phone=13800000493&status=normal`);
  await page.goBack();
  await expect(debt.locator('[data-part="arrears-money"]')).toHaveText('0');
  await expect(debt.getByRole('button', { name: '去支付' })).toHaveAttribute('aria-disabled', 'true');
  await expect(debt.locator('[data-part="debt-tip"]')).toHaveCount(0);
  await expect(months.first()).toContainText('已结清');
  await page.screenshot({ path: test.info().outputPath('debt_paid.png') });
});

test('goods purchase list: the last eight days, a search and its clearing, the next page', async ({
  page,
}) => {
  const goods = requestsTo(page, '/order/orderItems/store/history');
  // the store's purchases: an order in each state two days ago (12 lines paid for, one cancelled)
  expect((await page.request.post(`${api}/order/__test/seed?phone=13800000494`)).ok()).toBe(true);
  await start(page, '13800000494');
  await openEntry(page, '商品清单');
  const list = top(page);
  await expect(list.locator('[data-part="goods-head"]')).toContainText('商品总数');
  await expect.poll(() => goods.length).toBe(1);
  expect(goods[0].get('end')).toBe(chinaDay());
  expect(goods[0].get('start')).toBe(chinaDay(Date.now() - 7 * 86_400_000));
  expect(goods[0].get('id')).toBe('20494');
  expect(goods[0].get('keywords')).toBe('');
  // a line bought at its activity price within the limit carries the activity's tag
  await expect(list.getByText(/^[\d.]+斤以上¥[\d.]+\/斤$/).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('goods.png') });
  const all = await list.locator('[data-part="goods-head"] b').first().textContent();

  const box = list.getByRole('search').locator('input');
  await box.fill('鸡');
  await box.press('Enter');
  await expect.poll(() => goods.at(-1)?.get('keywords')).toBe('鸡');
  await expect(list.locator('[data-part="goods-row"]').first()).toContainText('鸡');
  const names = await list.locator('.sfm-goods-name span:first-child').allTextContents();
  for (const n of names) expect(n).toContain('鸡');
  await box.fill('');
  await expect.poll(() => goods.at(-1)?.get('keywords')).toBe('');
  expect(goods.at(-1)?.get('offset')).toBe('0');
  await expect(list.locator('[data-part="goods-head"] b').first()).toHaveText(all ?? '');

  await pullUp(page);
  await expect.poll(() => goods.some((q) => q.get('keywords') === '' && q.get('offset') === '10')).toBe(true);
  // the list ends at its total: no page beyond it is asked for
  await pullUp(page);
  expect(goods.some((q) => q.get('offset') === '20')).toBe(false);
});

test('balance log: the first month, the next page, a type and a month each start over', async ({
  page,
  request,
}) => {
  const logs = requestsTo(page, '/system/accounts/accountLog');
  // the finance office adjusts the balance 41 times this month: more rows than one page of 40
  const phone = '13800000495';
  const held = async () =>
    ((await (await request.get(`${api}/pay/__test/orders?phone=${phone}`)).json()) as { balance: number })
      .balance;
  const base = await held();
  for (let i = 0; i < 41; i++)
    await request.post(`${api}/pay/__test/account?phone=${phone}&balance=${i % 2 === 0 ? base + 1 : base}`);
  await start(page, phone);
  await page.getByTestId('personal-page').getByText('余额(元)').click();
  const log = top(page);
  await expect(log.getByText('可用余额(元)')).toBeVisible();
  await expect.poll(() => logs.length).toBeGreaterThan(0);
  const [y, m] = chinaDay().split('-');
  expect(logs[0].get('date')).toBe(`${y}-${m}-01`);
  expect(logs[0].get('type')).toBe('');
  await expect(log.locator('[data-part="log-row"]').first()).toBeVisible();
  // the newest row is the last adjustment, back down by 1, and leaves what the balance holds
  const newest = log.locator('[data-part="log-row"]').first();
  await expect(newest).toContainText('余额调整');
  await expect(newest).toContainText('+1');
  await page.screenshot({ path: test.info().outputPath('balance.png') });
  await pullUp(page);
  await expect.poll(() => logs.some((q) => q.get('offset') === '40')).toBe(true);

  await log.locator('[data-part="type-picker"]').click();
  const wheel = page.getByRole('region', { name: '选择' });
  await wheel.getByRole('button', { name: '确认' }).click();
  await expect
    .poll(() => logs.some((q) => q.get('type') === 'RECHARGE' && q.get('offset') === '0'))
    .toBe(true);
  await expect(log.locator('[data-part="type-picker"]')).toHaveText('财务充值');

  await log.locator('[data-part="month-picker"]').click();
  const sheet = page.getByRole('region', { name: '选择日期' });
  const prev = new Date(Number(y), Number(m) - 2, 1);
  if (prev.getFullYear() !== Number(y)) await sheet.getByRole('button', { name: '上一年' }).click();
  await sheet.getByRole('gridcell', { name: `${prev.getFullYear()}年${prev.getMonth() + 1}月` }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  const first = `${prev.getFullYear()}-${pad(prev.getMonth() + 1)}-01`;
  await expect
    .poll(() =>
      logs.some((q) => q.get('date') === first && q.get('offset') === '0' && q.get('type') === 'RECHARGE'),
    )
    .toBe(true);
  await page.waitForTimeout(500);
  // one request per start and per page, never a loop
  expect(logs.length).toBeLessThan(10);
});

test('a failed first load of the flow list and of the summary offers 重新加载, which asks again', async ({
  page,
  request,
}) => {
  const phone = '13800000497';
  const failNext = (path: string) =>
    request.post(`${api}/pay/__test/financeFail?phone=${phone}&path=${path}`);
  const stats = requestsTo(page, '/pay/customerBills/stat');
  const pages = requestsTo(page, '/pay/customerBills/page');
  await start(page, phone);
  await failNext('/pay/customerBills/page');
  await openEntry(page, '对账流水');
  const list = top(page);
  await expect(list.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(page.getByText('系统繁忙，请稍后再试')).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: test.info().outputPath('flow_failed.png') });
  await list.getByRole('button', { name: '重新加载' }).click();
  await expect(list.locator('[data-part="flow-day"]').first()).toBeVisible();
  await expect(list.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  // the retry asks the first page again (the footer may then ask the next by itself)
  expect(pages.slice(0, 2).map((q) => q.get('offset'))).toEqual(['0', '0']);

  await list.getByRole('button', { name: '一键对账' }).click();
  const dates = top(page);
  const [y, m, d] = yesterday().split('-').map(Number);
  const sheet = page.getByRole('region', { name: '选择日期' });
  for (const row of ['start-date', 'end-date']) {
    await dates.locator(`[data-part="${row}"]`).click();
    await sheet.getByRole('gridcell', { name: `${y}年${m}月${d}日` }).click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(sheet).toHaveCount(0);
  }
  await failNext('/pay/customerBills/stat');
  await dates.getByRole('button', { name: '一键对账' }).click();
  const summary = top(page);
  await expect(summary.getByText('对账数据', { exact: true })).toBeVisible();
  await expect(summary.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(page.getByText('系统繁忙，请稍后再试')).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: test.info().outputPath('summary_failed.png') });
  await summary.getByRole('button', { name: '重新加载' }).click();
  await expect(summary.getByText('期初结存')).toBeVisible();
  await expect(summary.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  expect(stats).toHaveLength(2);
});

test('goods list, balance log, amount due, a month and an item: a failed first load offers 重新加载', async ({
  page,
  request,
}) => {
  const phone = '13800000498';
  const failNext = (path: string) =>
    request.post(`${api}/pay/__test/financeFail?phone=${phone}&path=${path}`);
  const busyGone = () => expect(page.getByText('系统繁忙，请稍后再试')).toHaveCount(0, { timeout: 10_000 });
  await request.post(`${api}/order/__test/seed?phone=${phone}`);
  await request.post(`${api}/pay/__test/account?phone=${phone}&arrears=120.5`);
  await start(page, phone);
  // the me tab reads the same amount due as the amount-due page
  await expect(page.getByTestId('personal-page').locator('.me-money-value').nth(1)).toContainText('120.5');

  const walks: [string, string, () => Promise<void>, (p: Page) => Promise<void>][] = [
    [
      '/order/orderItems/store/history',
      'goods',
      () => openEntry(page, '商品清单'),
      (p) => expect(top(p).locator('[data-part="goods-row"]').first()).toBeVisible(),
    ],
    [
      '/system/accounts/accountLog',
      'balance',
      () => page.getByTestId('personal-page').getByText('余额(元)').click(),
      (p) => expect(top(p).locator('[data-part="log-row"]').first()).toBeVisible(),
    ],
    [
      // the year's months fail: the figures above them stay, the card offers the retry
      '/pay/arrearsReceipts/year',
      'debt',
      async () => {
        await page.getByTestId('personal-page').getByText('待付金额(元)').click();
        await expect(top(page).locator('[data-part="arrears-money"]')).toHaveText('120.5');
      },
      (p) => expect(top(p).locator('[data-part="arrears-month"]').first()).toBeVisible(),
    ],
  ];
  for (const [path, name, open, shown] of walks) {
    await failNext(path);
    await open();
    const body = top(page);
    await expect(body.getByRole('button', { name: '重新加载' })).toBeVisible();
    await busyGone();
    await page.screenshot({ path: test.info().outputPath(`${name}_failed.png`) });
    await body.getByRole('button', { name: '重新加载' }).click();
    await shown(page);
    await expect(body.getByRole('button', { name: '重新加载' })).toHaveCount(0);
    if (name !== 'debt') {
      // back on the me tab, which loads again and may offer another order to rate
      const offered = guideOffered(page);
      await page.goBack();
      await pastGuide(page, offered);
    }
  }

  // from the amount due: a month, then an item
  const debt = top(page);
  await failNext('/pay/arrearsReceipts/month');
  await debt.locator('[data-part="arrears-month"]').first().click();
  const month = top(page);
  await expect(month.getByText('待付金额明细', { exact: true })).toBeVisible();
  await expect(month.getByRole('button', { name: '重新加载' })).toBeVisible();
  await month.getByRole('button', { name: '重新加载' }).click();
  await expect(month.locator('[data-part="arrears-item"]').first()).toBeVisible();
  await failNext('/pay/arrearsReceipts/detail/:id');
  await month.locator('[data-part="arrears-item"]').first().click();
  const item = top(page);
  await expect(item.getByText('应补款详情', { exact: true })).toBeVisible();
  await expect(item.getByRole('button', { name: '重新加载' })).toBeVisible();
  await busyGone();
  await page.screenshot({ path: test.info().outputPath('arrears_item_failed.png') });
  await item.getByRole('button', { name: '重新加载' }).click();
  await expect(item.getByText('应补金额', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(month.getByText('待付金额明细', { exact: true })).toBeVisible();
});
