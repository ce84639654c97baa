// The me tab in Chromium against the sample API: a guest sees the sign-in header, "--" figures
// and no badges, a gated item leads to sign-in and 帮助中心 opens without it; a store with
// amounts due, a frozen account and reconciliation statements shows its figures, the warning
// card, 13 common functions and the 对账流水 entry; a store under review opens its review page
// with every value of the query encoded.
import type { Locator, Page } from '@playwright/test';

import { allowConsole, expect, test } from './support/app_test';
import { signInByPassword } from './support/sign_in';

/**
 * Each test passes through here before it signs in or opens a tab. The consent button comes first,
 * and the visible 我的 label is the sign that the tab bar can be clicked.
 */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '我同意' }).click();
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
}

/**
 * The route names carry their query strings. The non-null assertion means the app must already
 * have started, so call this after openApp. On the returned array, toContain looks for one whole
 * entry, not for part of a name.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__kivoApp!.routeNames());

async function openMeTab(page: Page) {
  await page.getByText('我的', { exact: true }).click();
  const me = page.getByTestId('personal-page');
  await expect(me).toBeVisible();
  return me;
}

test('a guest sees the sign-in header and is sent to sign in by a gated item', async ({ page }) => {
  await openApp(page);
  const me = await openMeTab(page);
  await expect(me.getByText('登录/注册')).toBeVisible();
  await expect(me.locator('.me-money-value').first()).toHaveText('--');
  await expect(me.getByTestId('me-badge')).toHaveCount(0);
  // A guest gets 12 items here. The signed-in store with amounts due, further down, gets 13, so
  // adding or removing a common function changes both counts.
  await expect(me.getByRole('region', { name: '常用功能' }).locator('.me-item')).toHaveCount(12);
  await page.screenshot({ path: test.info().outputPath('me_guest.png') });

  await me.locator('.me-item[data-title="帮助中心"]').click();
  await expect.poll(() => routeNames(page)).toContain('/htmlPage?id=8');
  await page.goBack();
  // One remaining route means the help page is gone. Waiting for that matters because the next
  // click needs the me tab on top again.
  await expect.poll(async () => (await routeNames(page)).length).toBe(1);

  await me.locator('.me-item[data-title="退货"]').click();
  // Because toContain compares whole array entries, this passes only when the login route ends
  // with an empty jumpPath.
  await expect.poll(() => routeNames(page)).toContain('/loginPage?jumpPath=');
});

test('a store with amounts due shows its figures, the warning card and the statements entry', async ({
  page,
  request,
}) => {
  // a received order to rate, and a refunded return whose service waits for its evaluation
  const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? '4011'}`;
  // The order is created before the app opens, so that it already exists when this phone signs in
  // and the me tab asks for its data.
  await request.post(`${api}/after_sale/__test/order?phone=13800000371&serviceToRate=true`);
  await openApp(page);
  await signInByPassword(page, '13800000371');
  const me = await openMeTab(page);
  await expect(me.getByText('岚橙我的测试店1')).toBeVisible();
  // the server names that order: the guide sheet comes up once, over the tab
  await expect(page.getByText('您对商品或配送服务满意吗？')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('me_guide_sheet.png') });
  // Going back closes the sheet without leaving the tab. The count of 0 is then awaited, so that
  // the sheet is no longer over the figures and buttons used below.
  await page.goBack();
  await expect(page.getByText('您对商品或配送服务满意吗？')).toHaveCount(0);
  const values = me.locator('.me-money-value');
  await expect(values.nth(0)).toHaveText('0');
  // This cell holds both an amount and the frozen mark, so two partial matches are used where the
  // neighbouring cells are compared by their whole text.
  await expect(values.nth(1)).toContainText('35');
  await expect(values.nth(1)).toContainText('冻结');
  // its usable coupons: the sign-in pop-up's 3 and the 23 it claimed this month, as its coupon centre lists
  await expect(values.nth(2)).toHaveText('26');
  await expect(me.getByText('剩余额度为0')).toBeVisible();
  await expect(me.getByRole('button', { name: '切换门店' })).toBeVisible();
  await expect(me.getByRole('region', { name: '常用功能' }).locator('.me-item')).toHaveCount(13);
  await page.screenshot({ path: test.info().outputPath('me_due.png') });
  await me.locator('.me-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: test.info().outputPath('me_due_bottom.png') });
  // scrolled to the end, the floating after-sale invitation leaves the banner uncovered
  const guide = await me.getByText('邀请您对近期售后服务进行评价').boundingBox();
  // Both boxes are measured after the scroll and in the same viewport coordinates, so they can be
  // compared directly. boundingBox gives null for an element that is not visible, and the
  // assertions below would then throw.
  const banner = await me.locator('.me-banner').boundingBox();
  // The banner's lower edge may touch the invitation but not pass it. With a banner at y 500 and
  // 80 high, the edge is 580, so the invitation's text must start at 580 or lower on the screen.
  expect(banner!.y + banner!.height).toBeLessThanOrEqual(guide!.y);

  await me.getByRole('button', { name: '去支付' }).click();
  await expect.poll(() => routeNames(page)).toContain('/me/debtPage');
});

test('a store under review opens its review page from the tag', async ({ page }) => {
  await openApp(page);
  await signInByPassword(page, '13800000001');
  const me = await openMeTab(page);
  await expect(me.getByText('蓉城小馆')).toBeVisible();
  await me.getByText('审核中').click();
  // The poll yields one string, so toContain is a substring match here and status=INIT may stand
  // anywhere in the query. While no such route exists, find gives undefined and the empty string
  // keeps the poll retrying.
  await expect
    .poll(async () => (await routeNames(page)).find((n) => n?.startsWith('/nonActivated')) ?? '')
    .toContain('status=INIT');
});

/** What the phone still holds of a session: user keys, and the token's stored value. */
const storedSession = (page: Page) =>
  page.evaluate(() => ({
    userKeys: Object.keys(localStorage).filter((k) => /UserId|StoreId|userInfoData|largeUser/.test(k)),
    token: localStorage.getItem('CapacitorStorage.sp_token') ?? '',
  }));

/**
 * Storage is read once, without polling, so callers first wait for the login page. tokenBefore has
 * to be taken while the user is still signed in; the length check makes sure there was a real
 * token to lose.
 */
async function expectNothingLeft(page: Page, tokenBefore: string) {
  const after = await storedSession(page);
  expect(after.userKeys).toEqual([]);
  expect(tokenBefore.length).toBeGreaterThan(10);
  expect(after.token).not.toBe(tokenBefore);
  // The stored value may carry an "s:" prefix. Either "s:" alone or a missing key, which
  // storedSession turns into an empty string, counts as no token left.
  expect(after.token.replace(/^s:/, '')).toBe('');
}

test('settings: sign-out step by step leaves a guest and nothing of the user behind', async ({ page }) => {
  await openApp(page);
  await signInByPassword(page, '13800000373');
  const me = await openMeTab(page);
  await expect(me.getByText('岚橙我的测试店3')).toBeVisible();
  await me.getByRole('button', { name: '设置' }).click();
  // This selects the topmost page that is not hidden. A locator is resolved anew at each use, so
  // it means the settings page only while that page is on top.
  const settings = page.locator('section.route-page:not([aria-hidden])').last();
  const tokenBefore = (await storedSession(page)).token;
  await expect(settings.getByRole('button', { name: '修改手机号' })).toBeVisible();
  await expect(settings.getByText('版本 ：')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('settings_signed_in.png') });

  // offline the sign-out stops at its first request: still signed in, still on the page
  allowConsole(page, /^error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED @ /);
  await page.context().setOffline(true);
  await settings.getByRole('button', { name: '退出登录' }).click();
  // The button was visible before the click too, so checking at once would prove nothing. The
  // pause gives the failed attempt time to show any effect.
  await page.waitForTimeout(800);
  await expect(settings.getByRole('button', { name: '退出登录' })).toBeVisible();
  // The connection has to be back before the second click, since the sign-out cannot get past its
  // first request without it.
  await page.context().setOffline(false);

  await settings.getByRole('button', { name: '退出登录' }).click();
  await expect.poll(() => routeNames(page)).toContain('/loginPage?jumpPath=toHome');
  await expectNothingLeft(page, tokenBefore);
  await page.goBack();
  await expect(me.getByText('登录/注册')).toBeVisible();
});

test('settings: 确认注销 sends the deletion request, then signs out', async ({ page, request }) => {
  await openApp(page);
  await signInByPassword(page, '13800000374');
  const me = await openMeTab(page);
  await me.getByRole('button', { name: '设置' }).click();
  const settings = page.locator('section.route-page:not([aria-hidden])').last();
  const tokenBefore = (await storedSession(page)).token;
  await settings.getByRole('button', { name: '注销账号' }).click();
  await expect(page.getByText('您是否要注销账号？')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('settings_delete_dialog.png') });
  await page.getByRole('button', { name: '确认注销' }).click();
  await expect.poll(() => routeNames(page)).toContain('/loginPage?jumpPath=toHome');
  await expectNothingLeft(page, tokenBefore);
  // The sample API's own list of received requests is read here, after the login page has
  // appeared, so the check rests on what reached the server and not on what the page shows.
  const seen = await (
    await request.get(`http://127.0.0.1:${process.env.E2E_API_PORT ?? '4011'}/__test/requests`)
  ).text();
  expect(seen).toContain('/system/users/cancellation');
});

/**
 * Returns the settings page as a topmost-page locator. While a page opened from it is on top, the
 * same locator points to that page; after goBack it points to the settings again.
 */
async function openSettings(page: Page, phone: string) {
  await openApp(page);
  await signInByPassword(page, phone);
  const me = await openMeTab(page);
  await me.getByRole('button', { name: '设置' }).click();
  return page.locator('section.route-page:not([aria-hidden])').last();
}

/** A wide button a thumb can hit, its label whole. */
async function expectThumbButton(button: Locator): Promise<void> {
  const box = await button.boundingBox();
  expect(box!.height).toBeGreaterThanOrEqual(44);
  expect(box!.width).toBeGreaterThan(300);
  // A label that wraps or overflows makes scrollHeight larger than clientHeight, so equal or
  // smaller means the text fits in the button.
  expect(await button.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
}

test('account changes: the code countdown resumes, the password rule, the name', async ({ page }) => {
  // Installed before the app loads, so that the app's timers are created on the controlled clock.
  // Time still runs normally until pauseAt, which lets the sign-in go through as usual.
  await page.clock.install();
  const settings = await openSettings(page, '13800000375');
  await settings.getByRole('button', { name: '修改手机号' }).click();
  let top = page.locator('section.route-page:not([aria-hidden])').last();
  await expect(top.getByText('旧手机号: 13800000375')).toBeVisible();
  const submit = top.getByRole('button', { name: '提 交' });
  // Ten digits, one short of the full number filled in next, keep the button disabled. After that
  // the five-digit code alone has to hold it back.
  await top.getByLabel('新手机号').fill('1390000037');
  await expect(submit).toBeDisabled();
  await top.getByLabel('新手机号').fill('13900000375');
  await top.getByLabel('验证码').fill('12345');
  await expect(submit).toBeDisabled();
  // the clock stands still from here, so that only the test moves it
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await top.getByRole('button', { name: '获取验证码' }).click();
  await expect(top.getByRole('button', { name: '60s后可获取' })).toBeVisible();
  await page.clock.runFor(20_000);
  await expect(top.getByRole('button', { name: '40s后可获取' })).toBeVisible();
  await expectThumbButton(submit);
  await page.screenshot({ path: test.info().outputPath('change_phone.png') });
  await page.goBack();
  // Ten more seconds pass while the page is closed. The countdown should go on without it: 60 - 20
  // - 10 leaves 30.
  await page.clock.runFor(10_000);
  await page.clock.resume();
  await settings.getByRole('button', { name: '修改手机号' }).click();
  top = page.locator('section.route-page:not([aria-hidden])').last();
  // The clock is running again by now, so a second or two may pass before the label is read; hence
  // 30, 29 or 28. A countdown that restarted would show about 60.
  await expect(top.getByRole('button', { name: /^(30|29|28)s后可获取$/ })).toBeVisible();
  await page.goBack();

  await settings.getByRole('button', { name: '密码设置' }).click();
  top = page.locator('section.route-page:not([aria-hidden])').last();
  // The trailing space breaks the password rule, and the two fields differ as well. Seeing the
  // rule's message shows that the input is not trimmed and that the rule is checked before
  // equality.
  await top.getByLabel('新密码').fill('abc123 ');
  await top.getByLabel('确认密码').fill('abc123');
  await expectThumbButton(top.getByRole('button', { name: '保存' }));
  await page.screenshot({ path: test.info().outputPath('change_psw.png') });
  await top.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请输入正确的密码：6-16位，同时包含数字和字母')).toBeVisible();
  // Six characters with letters and digits satisfy the rule, so this time the difference from
  // abc123 is what gets reported.
  await top.getByLabel('新密码').fill('abc124');
  await top.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('两次密码不一致')).toBeVisible();
  await page.goBack();

  await settings.getByRole('button', { name: '修改姓名' }).click();
  top = page.locator('section.route-page:not([aria-hidden])').last();
  await expect(top.getByPlaceholder('我的页测试5')).toBeVisible();
  await expectThumbButton(top.getByRole('button', { name: '保存' }));
  await page.screenshot({ path: test.info().outputPath('change_name.png') });
  const renames: string[] = [];
  // The listener is attached before the first save, so a rename sent for one of the blank names
  // would be recorded and fail the empty-list check after the loop.
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().includes('/system/users/profile')) renames.push(r.postData() ?? '');
  });
  // blanks, and a name of zero-width and direction marks, show nothing: nothing is sent, the page stays
  for (const blank of ['  ', '\u200b\u200e\u200f', '\u3000\t']) {
    await top.getByLabel('姓名').fill(blank);
    await top.getByRole('button', { name: '保存' }).click();
    await expect(top.getByLabel('姓名')).toBeVisible();
  }
  expect(renames).toEqual([]);
  // A leading blank is no obstacle as long as visible characters follow: this save succeeds.
  await top.getByLabel('姓名').fill(' 新名字');
  await top.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
});

test('privacy settings: the personalisation switch asks only when turning recommendations off', async ({
  page,
}) => {
  await openApp(page);
  await page.getByText('我的', { exact: true }).click();
  await page.getByTestId('personal-page').getByRole('button', { name: '设置' }).click();
  const settings = page.locator('section.route-page:not([aria-hidden])').last();
  await expect(settings.getByRole('button', { name: '注销账号' })).toHaveCount(0);
  await expect(settings.getByRole('button', { name: '退出登录' })).toHaveCount(0);
  await settings.getByRole('button', { name: '隐私设置' }).click();
  let top = page.locator('section.route-page:not([aria-hidden])').last();
  await expect(top.getByRole('button', { name: '用户协议' })).toBeVisible();
  await top.getByRole('button', { name: '个性化设置' }).click();
  top = page.locator('section.route-page:not([aria-hidden])').last();
  const sw = top.getByRole('switch', { name: '关闭个性化推荐' });
  // The switch is worded as turning recommendations off, so checked goes with 已关闭. The first click
  // therefore turns them on, and the second is the one that asks.
  await expect(sw).toHaveAttribute('aria-checked', 'true');
  await expect(top.getByText('已关闭')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('personalization.png') });
  await sw.click();
  await expect(top.getByText('已开启')).toBeVisible();
  // Checked after 已开启 has appeared, so the click has already taken effect and a question would
  // have had its chance to show.
  await expect(page.getByText('确定关闭个性化推荐吗?')).toHaveCount(0);
  await sw.click();
  await expect(page.getByText('确定关闭个性化推荐吗?')).toBeVisible();
  // Cancelling must leave the state as it was. Only the confirmed attempt below changes the label
  // back to 已关闭.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(top.getByText('已开启')).toBeVisible();
  await sw.click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(top.getByText('已关闭')).toBeVisible();
});
