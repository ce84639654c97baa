// Store registration as a new user walks it: the form with its checks, the category sheet, the
// stand-in map, the door photo, submission to the review page; the draft kept by "暂不认证"; and
// the review page of the sample accounts (read only).
import { type Page } from '@playwright/test';

import { expectOpaqueToasts } from './support/page_helpers';
import { enterCodeSignIn, signInByPassword } from './support/sign_in';
import { expect, test } from './support/app_test';

/**
 * A locator is resolved afresh at each use, so a stored `top(page)` means whichever page is
 * uppermost at that moment, not the page that was uppermost when it was taken.
 */
const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();
/**
 * Bottom of the stack first, so `.at(-1)` is the route in front; entries carry their query, which
 * the walks match on too.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__kivoApp!.routeNames());

// a tiny PNG for the door photo
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Returns only once the tab label is visible, so callers can go straight on to `window.__kivoApp`
 * or the tabs.
 */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '我同意' }).click();
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
}

/**
 * Needs a number whose sign-in leads to registration. The exact comparison of the stack also holds
 * that the login page has been taken off it: only the home route lies under the form.
 */
async function signInNew(page: Page, phone: string): Promise<void> {
  await openApp(page);
  await page.evaluate(() => window.__kivoApp!.navigate('/loginPage?jumpPath=', { transition: 'fadeIn' }));
  await enterCodeSignIn(page, phone);
  await expect.poll(() => routeNames(page)).toEqual(['/', '/RegisterStorePage']);
  await expect(top(page).getByText('添加店铺')).toBeVisible();
}

/**
 * Leaves the sheet open with the picks unconfirmed, so the caller can look at it and must tap 确认
 * itself before touching the form again. The names are looked up after 中餐 is tapped, and `hasText`
 * matches part of a cell's text.
 */
async function pickCategories(page: Page, names: string[]): Promise<void> {
  await top(page).getByLabel('经营门类').click();
  const sheet = page.locator('[data-page="StoreCategoryTreePage"]');
  await expect(sheet.getByText('请选择经营门类')).toBeVisible();
  await sheet.getByText('中餐', { exact: true }).click();
  for (const n of names) await sheet.locator('.category-second-cell', { hasText: n }).click();
  return;
}

test('a new user registers a store and lands on its review page', async ({ page }) => {
  await signInNew(page, '13900004101');
  const form = top(page);
  // Submitting the untouched form brings up the store name check first.
  await form.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('请检查门店名称是否已填写')).toBeVisible();
  // the form's text and placeholders do not read through the toast
  await expectOpaqueToasts(page);

  // "1-50字": the 51st character typed is not taken, and a long paste is cut at 50
  const storeName = form.getByLabel('门店名称');
  // Typing and pasting are tried separately: `pressSequentially` sends one character at a time,
  // while `fill` sets the whole value at once. Here 49 characters plus 名 make 50, and 多 would be
  // the 51st.
  await storeName.fill('店'.repeat(49));
  await storeName.pressSequentially('名多');
  await expect(storeName).toHaveValue(`${'店'.repeat(49)}名`);
  await storeName.fill('馆'.repeat(10_000));
  await expect(storeName).toHaveValue('馆'.repeat(50));
  await page.screenshot({ path: test.info().outputPath('store-name-50.png') });
  await form.getByLabel('门店名称').fill('川味小馆（一店）');
  await form.getByLabel('您的称呼').fill('王小明');
  // No role is tapped before 确认, so the expected 老板 is what the picker offers by itself.
  await form.getByLabel('您的角色').click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(form.getByLabel('您的角色')).toHaveValue('老板');

  // One pick more than the limit: 湘菜 brings up the toast, and confirming afterwards yields just
  // the first two, joined by a slash.
  await pickCategories(page, ['川菜', '粤菜', '湘菜']);
  await expect(page.getByText('最多选择2个类别')).toBeVisible();
  const sheet = page.locator('[data-page="StoreCategoryTreePage"]');
  await page.screenshot({ path: test.info().outputPath('category-sheet.png') });
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(form.getByLabel('经营门类')).toHaveValue('川菜/粤菜');

  // the phone may be located, in the software park: the map centres there and lists it first
  await page.evaluate(() => {
    // The permission and position are set before the field is tapped, so they are in place when
    // the map opens.
    const t = window.__kivoTest!;
    t.permissions.statuses.location = 'granted';
    t.location.result = { city: '成都市', adCode: '510107', latitude: 30.546346, longitude: 104.066541 };
  });
  await form.getByLabel('门店定位').click();
  const map = page.locator('[data-page="MapAddressPage"]');
  await expect(map.locator('[data-part="nearby-row"]').first()).toContainText('天府大道中段1268号');
  // No row is tapped first: confirming takes the address at the head of the list, and the detailed
  // address then shows it with province, city and district in front.
  await map.getByRole('button', { name: '选好了' }).click();
  // The field reports the choice through its placeholder, so its value would not show it.
  await expect(form.getByLabel('门店定位')).toHaveAttribute('placeholder', '已选择');
  await expect(form.getByLabel('详细地址')).toHaveValue('四川省成都市武侯区天府大道中段1268号');

  // The wait is set up before the taps and awaited after them; set up later, it could miss the
  // event. The chooser is expected only once 同意 has been tapped.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByRole('button', { name: '删除图片' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('register-form.png') });

  // The form must be the front route again before submitting. The pattern is a prefix, so a query
  // after the path is accepted.
  await expect
    .poll(async () => (await routeNames(page)).at(-1) ?? '', { timeout: 10000 })
    .toMatch(/^\/RegisterStorePage/);
  await form.getByRole('button', { name: '提交审核' }).click();
  await expect
    .poll(async () => (await routeNames(page)).at(-1) ?? '')
    .toMatch(/^\/nonActivated\?status=INIT&storeId=\d+&/);
  const review = top(page);
  await expect(review.getByText('审核中').first()).toBeVisible();
  await expect(review.getByText('添加岚橙福利官，加快门店审核进度')).toBeVisible();
  await expect(review.getByText('岚橙食材顾问小岚')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('review-init.png') });
  // As with the file chooser, the wait starts before the tap that causes the download.
  const download = page.waitForEvent('download');
  await review.getByRole('button', { name: '保存至相册' }).click();
  await download;
  await expect(page.getByText('二维码已保存至相册')).toBeVisible();
  // The store id is not known beforehand, so it is read from the review route: `storeId=123&`
  // would give `123`. This relies on the route matched above still being in front.
  const id = /storeId=(\d+)/.exec((await routeNames(page)).at(-1)!)![1];
  await review.getByRole('button', { name: '查看详情' }).click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(`/me/myStoreAccountPage?id=${id}`);
});

test('"暂不认证" keeps the form for the same user, not for the next one', async ({ page }) => {
  await signInNew(page, '13900004102');
  const form = top(page);
  await form.getByLabel('门店名称').fill('面馆二号');
  await form.getByLabel('您的称呼').fill('李四');
  await pickCategories(page, ['川菜']);
  await page.locator('[data-page="StoreCategoryTreePage"]').getByRole('button', { name: '确认' }).click();
  await form.getByText('暂不认证').click();
  // Leaving the form removes it from the stack, so what the cart tab opens next is a new form that
  // has to be filled from the draft.
  await expect.poll(() => routeNames(page)).toEqual(['/']);
  await page.getByText('购物车', { exact: true }).click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/RegisterStorePage');
  const again = top(page);
  await expect(again.getByLabel('门店名称')).toHaveValue('面馆二号');
  await expect(again.getByLabel('您的称呼')).toHaveValue('李四');
  await expect(again.getByLabel('经营门类')).toHaveValue('川菜');
  await page.screenshot({ path: test.info().outputPath('register-draft.png') });

  // after sign-out the next new number starts with an empty form
  await page.evaluate(() => window.__kivoApp!.navigate('/me/settingPage'));
  await top(page).getByRole('button', { name: '退出登录' }).click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/loginPage?jumpPath=toHome');
  // The app is not reopened between the two users, so the empty fields below show that the draft
  // is withheld within one running session.
  await enterCodeSignIn(page, '13900004103');
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/RegisterStorePage');
  await expect(top(page).getByLabel('门店名称')).toHaveValue('');
  await expect(top(page).getByLabel('经营门类')).toHaveValue('');
});

test('a store under review reaches its review page from the cart tab', async ({ page }) => {
  await openApp(page);
  await signInByPassword(page, '13800000001');
  await page.getByText('购物车', { exact: true }).click();
  // Other parameters may stand before the status here, unlike the route checked after a
  // submission.
  await expect.poll(async () => (await routeNames(page)).at(-1)).toMatch(/^\/nonActivated\?.*status=INIT/);
  await expect(top(page).getByText('审核中').first()).toBeVisible();
});

test('the review page of a refused store and of an unknown state', async ({ page }) => {
  await openApp(page);
  // No sign-in comes first: the page is opened directly, with its state given in the query.
  await page.evaluate(() =>
    window.__kivoApp!.navigate(
      '/nonActivated?status=REFUSED&refusedReason=%E9%87%8D%E5%A4%8D%E6%B3%A8%E5%86%8C',
    ),
  );
  const review = top(page);
  await expect(review.getByText('未通过认证').first()).toBeVisible();
  await expect(
    review.getByText(/您提交的门店已经认证过了，请勿重复认证。如有疑问，请联系客服：/),
  ).toBeVisible();
  // A count of zero would also pass on a page not yet drawn, so this comes after the texts have
  // been seen.
  await expect(review.getByRole('button', { name: '查看详情' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('review-refused.png') });
  // A status the page does not know falls back to the under-review wording.
  await page.evaluate(() => window.__kivoApp!.navigate('/nonActivated?status=WHATEVER'));
  await expect(top(page).getByText(/您提交的信息正在审核中/)).toBeVisible();
});
