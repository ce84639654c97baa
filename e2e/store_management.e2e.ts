// Store management in Chromium against the sample API: the store list with its review tags and
// current-store mark, the review dialog in front of "添加门店" (closing it reloads quietly), the
// stopped stores with "联系客服", and switching stores from the home title bar: a double tap
// sends one switch and lands on the home tab with that store. The store detail: handing over the
// master role, the credit-terms row, and the delivery settings of the service card.
import type { Page } from '@playwright/test';

import { allowFailedLoads, expect, test } from './support/app_test';
import { openApp } from './support/open_app';
import { signInByPassword } from './support/sign_in';

/**
 * Used where a test calls the sample API directly instead of through the app, to arm the refused
 * save in the delivery test. It has to be the port that API listens on; 4011 applies when the
 * variable is unset.
 */
const apiPort = process.env.E2E_API_PORT ?? '4011';

/**
 * The arrow function runs inside the browser and can't see this file's variables, so the path goes
 * in as an argument. The `!` checks nothing at run time: the app must already be open, or the call
 * throws.
 */
const navigate = (page: Page, path: string) =>
  page.evaluate((p) => window.__kivoApp!.navigate(p, { transition: 'fadeIn' }), path);
/**
 * A locator is resolved again at each use, so a constant holding this result follows whichever
 * page is on top at that moment. A variable taken on the store list points at the next page once
 * one opens over it, and at the list again after going back.
 */
const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();
const routeNames = (page: Page) => page.evaluate(() => window.__kivoApp!.routeNames());
/** Opens the app signed in as `phone` on the page at `path`; returns that page. */
const openSignedIn = async (page: Page, phone: string, path: string) => {
  // Opening comes first because `navigate` needs the app's object on `window`. Tests that must
  // listen for requests between sign-in and navigation repeat these steps themselves instead of
  // calling this helper.
  await openApp(page);
  await signInByPassword(page, phone);
  await navigate(page, path);
  return top(page);
};

test('the store list tags its stores, holds adding back while one is in review, and lists stopped ones', async ({
  page,
}) => {
  await openApp(page);
  await signInByPassword(page, '13800000421');
  const stores: string[] = [];
  // Attached before the navigation so that the page's opening load is recorded too. The `?` in the
  // match keeps out paths such as `/system/storeUser`.
  page.on('request', (r) => {
    if (r.url().includes('/system/stores?')) stores.push(r.url());
  });
  await navigate(page, '/me/StoreListPage');
  const list = top(page);
  await expect(list.getByText('门店管理')).toBeVisible();
  await expect(list.getByText('审核中')).toBeVisible();
  await expect(list.getByText('未通过认证')).toBeVisible();
  await expect(list.getByText('当前门店')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('store_list.png') });

  await list.getByRole('button', { name: '添加门店' }).click();
  await expect(page.getByText('当前有门店正在审核中，审核通过后可新增门店')).toBeVisible();
  // The baseline is read while the dialog is up, so the reload on closing is the difference. If
  // opening the list sent one request, `before` is 1 and the poll waits for 2.
  const before = stores.length;
  await page.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => stores.length).toBe(before + 1);

  await list.getByRole('button', { name: '查看无效门店 ›' }).click();
  const invalid = top(page);
  await expect(invalid.getByText('停用门店不再支持查看门店信息，如需修改请联系客服处理')).toBeVisible();
  await expect(invalid.getByText('门店ID：20011')).toBeVisible();
  await expect(invalid.getByRole('button', { name: '联系客服' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('store_invalid.png') });
});

test('switching from the home title bar: one switch for a double tap, then the home tab', async ({
  page,
}) => {
  await openApp(page);
  await signInByPassword(page, '13800000422');
  const puts: string[] = [];
  // Listening starts before the switch page opens, so no switch request can be missed. A PUT
  // without a body is still counted, as an empty string.
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().includes('/system/wechat/mini/token')) puts.push(r.postData() ?? '');
  });
  await navigate(page, '/me/switchStorePage?fromMe=false');
  const sw = top(page);
  await expect(sw.getByText('切换门店')).toBeVisible();
  await expect(sw.getByText('今日已下单')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('store_switch.png') });
  await sw.getByRole('radio', { name: '陈记串串香' }).dblclick();
  // The exact one-entry stack shows that the switch page is not left underneath the home tab.
  // Waiting for it first also gives both taps time to take effect before the requests are counted.
  await expect.poll(() => routeNames(page)).toEqual(['/main?page=0']);
  expect(puts).toHaveLength(1);
  expect(puts[0]).toContain('20012');
});

test('the master of the current store deletes a sub-account on its detail page', async ({ page }) => {
  const acc = await openSignedIn(page, '13800000423', '/me/myStoreAccountPage?id=20005');
  await expect(acc.getByText('门店详情')).toBeVisible();
  await expect(acc.getByText('当前门店')).toBeVisible();
  await expect(acc.getByRole('button', { name: '添加子账号' })).toBeVisible();
  const rows = acc.locator('[data-employee]');
  // `count()` does not wait for rows to appear, unlike the `expect` calls around it; the visible
  // add button above is what holds the test until the page has content. The number must be taken
  // before the deletion: with 3 rows, the last check waits for 2.
  const count = await rows.count();
  expect(count).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('store_account.png') });
  await rows.first().getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定要删除？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(rows).toHaveCount(count - 1);
});

test('a store that is not the current one shows no account controls', async ({ page }) => {
  const acc = await openSignedIn(page, '13800000423', '/me/myStoreAccountPage?id=20012');
  // Wait for the store's own ID first. The zero-count checks below would pass at once on a page
  // that has not loaded yet, and so prove nothing.
  await expect(acc.getByText('门店ID：20012')).toBeVisible();
  await expect(acc.getByText('当前门店')).toHaveCount(0);
  await expect(acc.getByRole('button', { name: '删除' })).toHaveCount(0);
  await expect(acc.getByRole('button', { name: '添加子账号' })).toHaveCount(0);
  // its delivery settings would change the current store: shown, not editable
  await expect(acc.getByRole('button', { name: /^晨配/ })).toBeDisabled();
  await expect(acc.getByRole('button', { name: /^交接要求/ })).toBeDisabled();
  await expect(acc.getByRole('switch', { name: '上传纸质收货单' })).toBeDisabled();
  await expect(acc.getByRole('button', { name: /^商品定制/ })).toBeEnabled();
});

test('adding a sub-account: checks in order, then "添加成功" and the row on the detail page', async ({
  page,
}) => {
  const acc = await openSignedIn(page, '13800000424', '/me/myStoreAccountPage?id=20005');
  const rows = acc.locator('[data-employee]');
  // Three rows is the starting state the final count of four builds on. `rows` hangs off the top
  // page, so it finds the detail page's rows again only once the form has closed.
  await expect(rows).toHaveCount(3);
  await acc.getByRole('button', { name: '添加子账号' }).click();
  const form = top(page);
  await expect(form.getByText('门店账号')).toBeVisible();
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/system/storeUser')) sent.push(r.postData() ?? '');
  });
  await form.getByText('保存', { exact: true }).click();
  await expect(page.getByText('员工姓名不能为空')).toBeVisible();
  // The first message has to be gone before the second attempt. Otherwise the same text, still on
  // screen, would satisfy the later check even if the invisible name had been accepted.
  await expect(page.getByText('员工姓名不能为空')).toHaveCount(0, { timeout: 10_000 });
  // a name of zero-width and direction marks shows nothing: the same refusal, with role and phone given
  await form.getByLabel('员工姓名').fill('\u200b\u200c\u200d\u2060\ufeff\u200e\u200f');
  await form.getByRole('button', { name: /员工身份/ }).click();
  // Confirming without turning the wheel takes the row already selected, which the next check
  // expects to be 老板.
  await page.locator('.list-picker-sheet').getByRole('button', { name: '确认' }).click();
  await expect(form.getByText('老板', { exact: true })).toBeVisible();
  await form.getByLabel('手机号码').fill('13712345678');
  await form.getByText('保存', { exact: true }).click();
  await expect(page.getByText('员工姓名不能为空')).toBeVisible();
  await expect(page.getByText('添加成功')).toHaveCount(0);
  // Checked after the second refusal has appeared: neither attempt may have sent a POST, so both
  // were stopped in the page itself.
  expect(sent).toEqual([]);
  await form.getByLabel('员工姓名').fill('赵师傅');
  await page.screenshot({ path: test.info().outputPath('store_add_account.png') });
  await page.waitForTimeout(1100);
  await form.getByText('保存', { exact: true }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0]) as { name: string }).toMatchObject({ name: '赵师傅' });
  await expect(rows).toHaveCount(4);
  await expect(acc.getByText('13712345678')).toBeVisible();
});

const picker = (page: Page) => page.locator('.list-picker-sheet');
/**
 * `hasText` matches any part of the row's text, and acting on a locator that finds two rows
 * throws. Pass text that occurs in one row only: 7点半左右 would also match a row reading 17点半左右.
 */
const wheelRow = (page: Page, text: string) =>
  picker(page).locator('.adm-picker-view-column-item').filter({ hasText: text });
/** Turns the wheel to a row as a tap on it does (rows far from the middle lie under the mask). */
const pickRow = async (page: Page, text: string) => {
  // A dispatched event skips the visibility and hit checks of a normal click, so the covering mask
  // cannot swallow it. The wait that follows matters as much: confirming before the row is marked
  // selected could save the previous choice.
  await wheelRow(page, text).dispatchEvent('click');
  await expect(wheelRow(page, text)).toHaveAttribute('data-selected', 'true');
};

test('handing over the master role: the sub-account becomes the master and the controls go', async ({
  page,
}) => {
  const acc = await openSignedIn(page, '13800000426', '/me/myStoreAccountPage?id=20426');
  const rows = acc.locator('[data-employee]');
  await expect(rows).toHaveCount(3);
  await rows.first().getByRole('button', { name: '设为主账号' }).click();
  await expect(
    page.getByText('是否将 （13700204261）设为主账号？每个门店只能设置1个主账号', { exact: false }),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('store_set_master_dialog.png') });
  await page.getByRole('button', { name: '确定设置' }).click();
  await expect(page.getByText('设置成功')).toBeVisible();
  // the new master row; the old master is a sub-account marked "我", and no controls are left
  // the store's own buyer
  await expect(acc.getByText('罗采购(采购)')).toBeVisible();
  await expect(rows.filter({ hasText: '13800000426' }).getByText('我', { exact: true })).toBeVisible();
  // `toHaveCount(0)` retries until the buttons disappear, so a page still refreshing after the
  // handover does not fail here.
  await expect(acc.getByRole('button', { name: '设为主账号' })).toHaveCount(0);
  await expect(acc.getByRole('button', { name: '删除' })).toHaveCount(0);
  await expect(acc.getByRole('button', { name: '添加子账号' })).toHaveCount(0);
});

test('the credit-terms row for a sub id of 1 opens the application state with no reason', async ({
  page,
}) => {
  const acc = await openSignedIn(page, '13800000426', '/me/myStoreAccountPage?id=20426');
  const credit = acc.getByRole('button', { name: /账期客户/ });
  await expect(credit).toContainText('开通账期服务');
  await credit.click();
  // The whole route string is compared, query included: `rejectReason=[]` is the empty reason
  // list. This entry has no leading slash, unlike the registration route checked further down.
  await expect
    .poll(async () => (await routeNames(page)).at(-1))
    .toBe('me/factoringStatusPage?rejectReason=[]&isReview=false');
});

test('delivery settings: a morning time is kept, the server handover text is a fourth choice, a refused change rolls back', async ({
  page,
}) => {
  const acc = await openSignedIn(page, '13800000425', '/me/myStoreAccountPage?id=20425');
  await expect(acc.getByText('服务定制')).toBeVisible();
  // Each button's accessible name holds its label and its current value, so these lines read the
  // saved settings. They are the starting state the later steps depend on, such as the preselected
  // 7点半左右.
  await expect(acc.getByRole('button', { name: '晨配 7点半左右' })).toBeVisible();
  await expect(acc.getByRole('button', { name: '午配 请选择' })).toBeVisible();
  await expect(acc.getByRole('button', { name: '时效要求 准时送达' })).toBeVisible();
  await expect(acc.getByRole('button', { name: '缺货少货 无特殊要求' })).toBeVisible();
  await acc.getByText('服务定制').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('store_service_card.png'), fullPage: true });

  // the morning: the current point is preselected; a new one is shown once saved, and kept
  await acc.getByRole('button', { name: '晨配 7点半左右' }).click();
  await expect(wheelRow(page, '7点半左右')).toHaveAttribute('data-selected', 'true');
  await page.screenshot({ path: test.info().outputPath('store_time_picker.png') });
  await pickRow(page, '8点半左右');
  await picker(page).getByRole('button', { name: '确认' }).click();
  await expect(acc.getByRole('button', { name: '晨配 8点半左右' })).toBeVisible();
  // Leaving and reopening the page shows that the new time comes back on a fresh visit and was not
  // just held in the row.
  await acc.getByRole('button', { name: '返回' }).click();
  await navigate(page, '/me/myStoreAccountPage?id=20425');
  const again = top(page);
  await expect(again.getByRole('button', { name: '晨配 8点半左右' })).toBeVisible();

  // the handover: the server's own text is offered fourth and preselected; the picker's own
  // closing reloads the credit status but not the accounts
  const loads = { accounts: 0, credit: 0 };
  // Counting starts after the reopened page has shown its morning time, so requests already sent
  // while opening it are left out.
  page.on('request', (r) => {
    if (r.url().includes('/system/storeUser/20425')) loads.accounts += 1;
    if (r.url().includes('/system/factoringApplies/status')) loads.credit += 1;
  });
  await again.getByRole('button', { name: /^交接要求/ }).click();
  const rows = picker(page).locator('.adm-picker-view-column-item');
  // An array here checks the number of rows and their order as well as their text. The server's
  // text is fourth, hence index 3 below.
  await expect(rows).toHaveText(['无特殊要求', '当面点货', '送达电话通知', '放门口货架，拍照告知']);
  await expect(rows.nth(3)).toHaveAttribute('data-selected', 'true');
  await page.screenshot({ path: test.info().outputPath('store_handover_picker.png') });
  const puts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().includes('/system/store/delivery/requires'))
      puts.push(r.postData() ?? '');
  });
  // Deliberately not awaited here: the wait must be in place before the confirming tap, or a quick
  // answer could be missed. The promise is awaited further down.
  const handoverSaved = page.waitForResponse(
    (r) => r.request().method() === 'PUT' && r.url().includes('/system/store/delivery/requires'),
  );
  await pickRow(page, '无特殊要求');
  await picker(page).getByRole('button', { name: '确认' }).click();
  await expect(again.getByRole('button', { name: '交接要求 无特殊要求' })).toBeVisible();
  await expect.poll(() => puts.length).toBe(1);
  // Choosing 无特殊要求 sends the type alone, with no field for the text.
  expect(JSON.parse(puts[0])).toEqual({ type: 'HANDOVER' });
  // The credit request shows that the reload on closing has run; only then does a zero for the
  // accounts mean anything.
  await expect.poll(() => loads.credit).toBe(1);
  expect(loads.accounts).toBe(0);
  // the row shows the choice before the answer: the refusal below is armed once it has come
  expect(((await (await handoverSaved).json()) as { code: number }).code).toBe(0);

  // the server refuses the next change: the shortage row shows its old choice again
  const r = await page.request.post(
    `http://127.0.0.1:${apiPort}/persion/__test/failNextSave?phone=13800000425`,
  );
  expect(r.ok()).toBe(true);
  await again.getByRole('button', { name: /^缺货少货/ }).click();
  await pickRow(page, '缺货提前通知');
  await picker(page).getByRole('button', { name: '确认' }).click();
  // Wait for the message before reading the row. The row showed 无特殊要求 before the pick as well, so
  // an early look could pass without any rollback.
  await expect(page.getByText('保存失败，请稍后重试')).toBeVisible();
  await expect(again.getByRole('button', { name: '缺货少货 无特殊要求' })).toBeVisible();

  // the receipt switch follows the server
  const receipt = again.getByRole('switch', { name: '上传纸质收货单' });
  await expect(receipt).toBeChecked();
  await receipt.click();
  await expect(receipt).not.toBeChecked();
  await again.getByText('温馨提示', { exact: false }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('store_service_card_end.png') });
});

test('a store without any other store: "添加门店" opens the registration form; its tile the detail', async ({
  page,
}) => {
  const list = await openSignedIn(page, '13800000429', '/me/StoreListPage');
  await expect(list.getByText('韩式炸鸡')).toBeVisible();
  await expect(list.getByText('当前门店')).toBeVisible();
  await expect(list.getByText('审核中')).toHaveCount(0);
  await list.getByText('韩式炸鸡').click();
  await expect(top(page).getByText('门店详情')).toBeVisible();
  await expect(top(page).getByText('门店ID：20429')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  // `list` resolves to the store list again here, because the detail page above it has been
  // closed.
  await list.getByRole('button', { name: '添加门店' }).click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/RegisterStorePage');
});

test('the store list, the switch list and a store detail that fail to load show a retry, not a blank page', async ({
  page,
}) => {
  // failed on purpose below
  allowFailedLoads(page, '/api/system/stores', '/api/system/storeUser/20534');
  await openApp(page);
  await signInByPassword(page, '13800000534');
  let failing = true;
  // Installed after sign-in, so sign-in's own requests are untouched. The handler reads `failing`
  // on every request, so flipping the flag is enough to switch between aborting and passing
  // through.
  await page.route(/\/api\/system\/(stores|storeUser\/\d+)(\?|$)/, (r) =>
    failing ? r.abort() : r.continue(),
  );
  /** The page at `path` fails first, says `failed`, and shows `shown` after 重新加载. */
  const failsThenReloads = async (path: string, failed: string, shown: string) => {
    // Set again on every call, because the previous call left it false.
    failing = true;
    await navigate(page, path);
    await expect(top(page).getByText(failed)).toBeVisible();
    failing = false;
    await top(page).getByRole('button', { name: '重新加载' }).click();
    await expect(top(page).getByText(shown)).toBeVisible();
  };

  await failsThenReloads('/me/StoreListPage', '门店加载失败', '韩记粥铺');
  await page.goBack();
  await failsThenReloads('/me/switchStorePage?fromMe=false', '门店加载失败', '韩记粥铺');
  await page.goBack();
  await failsThenReloads('/me/myStoreAccountPage?id=20534', '门店详情加载失败', '门店ID：20534');
});

test('a store id that is not a number sends nothing: the route opens 页面不存在', async ({ page }) => {
  await openApp(page);
  await signInByPassword(page, '13800000423');
  const sent: string[] = [];
  // Attached after sign-in so that its traffic is not recorded.
  page.on('request', (r) => {
    if (r.url().includes('/api/')) sent.push(r.url());
  });
  // the id as a page puts it in the route: one encoded value
  await navigate(page, `/me/myStoreAccountPage?id=${encodeURIComponent('../../system/users')}`);
  await expect(top(page).getByRole('heading', { name: '页面不存在' })).toBeVisible();
  // A request that should never happen cannot be waited for, so half a second is allowed for a
  // late one to show up before the list is checked.
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('store_account_bad_id.png') });
  // nothing asks for the store, and no page visit is counted for it
  expect(sent.filter((u) => /storeUser|statistics|\.\.|%2E%2E|system%2Fusers/i.test(u))).toEqual([]);
});
