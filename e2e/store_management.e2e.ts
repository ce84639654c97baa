// Store management in Chromium against the sample API: the store list with its review tags and
// current-store mark, the review dialog in front of "添加门店" (closing it reloads quietly), the
// stopped stores with "联系客服", and switching stores from the home title bar: a double tap
// sends one switch and lands on the home tab with that store.
import type { Page } from '@playwright/test';

import { expect, test } from './support/app_test';
import { signInByPassword } from './support/sign_in';

const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/h42-shots';

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '我同意' }).click();
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
}

const navigate = (page: Page, path: string) =>
  page.evaluate((p) => window.__kivoApp!.navigate(p, { transition: 'fadeIn' }), path);
const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();

test('the store list tags its stores, holds adding back while one is in review, and lists stopped ones', async ({
  page,
}) => {
  await openApp(page);
  await signInByPassword(page, '13800000421');
  const stores: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/system/stores?')) stores.push(r.url());
  });
  await navigate(page, '/me/StoreListPage');
  const list = top(page);
  await expect(list.getByText('门店管理')).toBeVisible();
  await expect(list.getByText('审核中')).toBeVisible();
  await expect(list.getByText('未通过认证')).toBeVisible();
  await expect(list.getByText('当前门店')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/store_list.png` });

  await list.getByRole('button', { name: '添加门店' }).click();
  await expect(page.getByText('当前有门店正在审核中，审核通过后可新增门店')).toBeVisible();
  const before = stores.length;
  await page.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => stores.length).toBe(before + 1);

  await list.getByRole('button', { name: '查看无效门店 ›' }).click();
  const invalid = top(page);
  await expect(invalid.getByText('停用门店不再支持查看门店信息，如需修改请联系客服处理')).toBeVisible();
  await expect(invalid.getByText('门店ID：20011')).toBeVisible();
  await expect(invalid.getByRole('button', { name: '联系客服' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/store_invalid.png` });
});

test('switching from the home title bar: one switch for a double tap, then the home tab', async ({
  page,
}) => {
  await openApp(page);
  await signInByPassword(page, '13800000422');
  const puts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().includes('/system/wechat/mini/token')) puts.push(r.postData() ?? '');
  });
  await navigate(page, '/me/switchStorePage?fromMe=false');
  const sw = top(page);
  await expect(sw.getByText('切换门店')).toBeVisible();
  await expect(sw.getByText('今日已下单')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/store_switch.png` });
  await sw.getByRole('radio', { name: '陈记串串香' }).dblclick();
  await expect.poll(() => page.evaluate(() => window.__kivoApp!.routeNames())).toEqual(['/main?page=0']);
  expect(puts).toHaveLength(1);
  expect(puts[0]).toContain('20012');
});

test('the master of the current store deletes a sub-account on its detail page', async ({ page }) => {
  await openApp(page);
  await signInByPassword(page, '13800000423');
  await navigate(page, '/me/myStoreAccountPage?id=20005');
  const acc = top(page);
  await expect(acc.getByText('门店详情')).toBeVisible();
  await expect(acc.getByText('当前门店')).toBeVisible();
  await expect(acc.getByRole('button', { name: '＋ 添加子账号' })).toBeVisible();
  const rows = acc.locator('[data-employee]');
  const count = await rows.count();
  expect(count).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/store_account.png` });
  await rows.first().getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定要删除？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(rows).toHaveCount(count - 1);
});

test('a store that is not the current one shows no account controls', async ({ page }) => {
  await openApp(page);
  await signInByPassword(page, '13800000423');
  await navigate(page, '/me/myStoreAccountPage?id=20012');
  const acc = top(page);
  await expect(acc.getByText('门店ID：20012')).toBeVisible();
  await expect(acc.getByText('当前门店')).toHaveCount(0);
  await expect(acc.getByRole('button', { name: '删除' })).toHaveCount(0);
  await expect(acc.getByRole('button', { name: '＋ 添加子账号' })).toHaveCount(0);
});

test('adding a sub-account: checks in order, then "添加成功" and the row on the detail page', async ({
  page,
}) => {
  await openApp(page);
  await signInByPassword(page, '13800000424');
  await navigate(page, '/me/myStoreAccountPage?id=20005');
  const acc = top(page);
  const rows = acc.locator('[data-employee]');
  await expect(rows).toHaveCount(3);
  await acc.getByRole('button', { name: '＋ 添加子账号' }).click();
  const form = top(page);
  await expect(form.getByText('门店账号')).toBeVisible();
  await form.getByText('保存', { exact: true }).click();
  await expect(page.getByText('员工姓名不能为空')).toBeVisible();
  await form.getByLabel('员工姓名').fill('赵师傅');
  await form.getByRole('button', { name: /员工身份/ }).click();
  await page.locator('.list-picker-sheet').getByRole('button', { name: '确认' }).click();
  await expect(form.getByText('老板', { exact: true })).toBeVisible();
  await form.getByLabel('手机号码').fill('13712345678');
  await page.screenshot({ path: `${SHOTS}/store_add_account.png` });
  await page.waitForTimeout(1100);
  await form.getByText('保存', { exact: true }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(rows).toHaveCount(4);
  await expect(acc.getByText('13712345678')).toBeVisible();
});
