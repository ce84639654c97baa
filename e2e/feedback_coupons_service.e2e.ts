// Feedback, coupons and service contacts in Chromium against the sample API: a product feedback
// refused empty, then sent once for two fast taps and listed; a new-product request refused
// without a category, then listed as 已反馈; the progress of requests; the coupon centre's count,
// clean usage text asked once, the invalid list and a universal coupon's road to all products;
// the service page's WeChat Work contact and calls; custom habits deleted and changed.
import type { Page } from '@playwright/test';

import { allowFailedLoads, expect, test } from './support/app_test';
import {
  choosePhoto,
  expectOpaqueToasts,
  lastRoute,
  navigate,
  openMeTab,
  routeNames,
  shot as shotIn,
  start,
  toast,
  top,
  uniquePng,
} from './support/page_helpers';

/**
 * `??` falls back to 4011 only when the variable is unset. The address serves the direct calls the
 * test makes to the sample API's `__test` routes, outside the page.
 */
const apiPort = process.env.E2E_API_PORT ?? '4011';
const api = `http://127.0.0.1:${apiPort}`;

// Called at the top level, this gives every test in the file 120 seconds of its own, which the
// long walks with their waits and screenshots share out between all their steps.
test.describe.configure({ timeout: 120_000 });

const shot = (page: Page, name: string) => shotIn(page, name);

/**
 * Adds one picture to the form on top. The time in the file name keeps two uploads apart, and
 * waiting for the 删除图片 button means the picture has been taken in before the caller submits. The
 * locator must match a single button, so a second picture in the same form would break the wait.
 */
async function addPhoto(page: Page): Promise<void> {
  const pics = top(page).locator('.pic-choose');
  await choosePhoto(page, pics, `fb-${Date.now()}.png`, await uniquePng(page));
  await expect(pics.getByRole('button', { name: '删除图片' })).toBeVisible();
}

/**
 * Returns a live object rather than a number: the listener keeps raising `n` for as long as the
 * page lives, and callers read it whenever they need to. Requests sent before the call are not
 * counted, so call it before the action under test. Only the pathname is tested, so a pattern
 * ending in `$` still matches when a query follows. Pass a pattern without the `g` flag, because
 * `test` would then remember its position between requests.
 */
function countRequests(page: Page, method: string, path: RegExp): { n: number } {
  const seen = { n: 0 };
  page.on('request', (r) => {
    if (r.method() === method && path.test(new URL(r.url()).pathname)) seen.n++;
  });
  return seen;
}

// One store walks both forms in a row, and each half builds on what the earlier one left: the
// lists start empty for this phone number, which is why exactly one row is expected after each
// submission.
test('a product feedback and a new-product request are sent once, listed and opened', async ({ page }) => {
  await start(page, '13800000521');
  const posts = countRequests(page, 'POST', /\/product\/productFeedbacks$/);
  await navigate(page, '/me/addProFeedbackPage?id=10086');
  const form = top(page);
  await expect(form.getByRole('button', { name: '提交反馈' })).toBeVisible();
  await form.getByRole('button', { name: '提交反馈' }).click();
  await expect(toast(page)).toContainText('请填写要反馈的文字内容');
  // The toast is awaited first, so the refused tap has been fully handled by the time the counter
  // is read; zero read straight after the click would prove nothing.
  expect(posts.n).toBe(0);

  await form.getByRole('textbox', { name: '反馈内容' }).fill('黄瓜偏软，希望换一批');
  // The counter counts the full-width comma as one character like the rest: four characters, the
  // comma and five more make 10 of the 200.
  await expect(form.getByTestId('feedback-counter')).toHaveText('10/200');
  await addPhoto(page);
  await shot(page, 'add_pro_feedback');
  // The wait is created before the tap and awaited after it. Awaiting it here would hang, since
  // nothing has been sent yet, and creating it after the tap could miss the request.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/product/productFeedbacks'),
  );
  // Two clicks in quick succession stand for two fast taps. The counter is checked only after the
  // page has moved on, so a second request sent a little later than the first would still be seen.
  await form.getByRole('button', { name: '提交反馈' }).dblclick();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // Comparing the key list as an array fixes both the set of fields and their order in the JSON
  // text; an added, missing or moved field fails here.
  expect(Object.keys(body)).toEqual(['price', 'product_id', 'phone', 'images', 'back_content']);
  expect(body.product_id).toBe(10086);
  expect(body.phone).toBe('13800000521');
  expect((body.images as string[]).length).toBe(1);
  await expect(toast(page)).toContainText('商品反馈成功');
  await expect.poll(() => lastRoute(page)).toBe('/me/myFeedbackPage');
  expect(posts.n).toBe(1);
  // The form has to be gone from the whole route stack, not just from its top, or going back from
  // the list would land on a form already sent. Entries can be empty, hence the `?.`, and those
  // are filtered out.
  expect((await routeNames(page)).filter((r) => r?.startsWith('/me/addProFeedbackPage'))).toHaveLength(0);

  const list = top(page);
  const row = list.locator('[data-row="my"]');
  await expect(row).toHaveCount(1);
  await shot(page, 'feedback_list');
  await row.click();
  await expect(top(page).getByTestId('feedback-reply')).toHaveText(
    '您的反馈岚橙网将尽快核实，请您耐心等待。',
  );
  await expect(top(page).getByText('黄瓜偏软，希望换一批')).toBeVisible();
  await shot(page, 'feedback_detail');
  await page.goBack();

  // the request tab: empty at first, its bar opens the form
  const needLists = countRequests(page, 'GET', /\/product\/needProducts$/);
  // The counter was set up before this tap, so the poll for exactly 1 shows that opening the tab
  // is what asks for the list, and that it asks once.
  await list.getByRole('tab', { name: '新品反馈' }).click();
  await expect.poll(() => needLists.n).toBe(1);
  await expect(list.getByText('您还没有提交反馈哦')).toBeVisible();
  await list.getByRole('button', { name: '我要反馈新商品' }).click();
  // The form is opened from the list without a product name, so `proName` is in the route with
  // nothing after it.
  await expect.poll(() => lastRoute(page)).toBe('/me/NewFeedbackAddPage?proName=');
  const need = top(page);
  await need.getByRole('textbox', { name: '商品名称' }).fill('潮汕牛肉丸');
  // With the name filled in and the category still open, the refusal must be about the category.
  // The quantity is empty as well at this point but is not what the toast names.
  await need.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText('请选择商品品类');
  // the form's text and placeholders do not read through the toast
  await expectOpaqueToasts(page);
  // a pasted text that is no number as written is refused with a word, never kept as 12
  await need.getByRole('textbox', { name: '月需求量' }).fill('1a2');
  await expect(page.getByText('月需求量只能填写数字')).toBeVisible();
  await expect(need.getByRole('textbox', { name: '月需求量' })).toHaveValue('');
  await need.getByRole('textbox', { name: '月需求量' }).fill('12');
  await expect(need.getByRole('textbox', { name: '月需求量' })).toHaveValue('12');
  // Confirming the picker without moving it takes the entry it opens on, 蔬菜水果. That choice is what
  // the request body later carries as `first_category_id` 3.
  await need.getByRole('button', { name: /商品品类/ }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(need.getByText('蔬菜水果')).toBeVisible();
  await shot(page, 'new_feedback_add');
  await page.waitForTimeout(1100);
  const needSent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/product/needProducts'),
  );
  await need.getByRole('button', { name: '提交' }).click();
  const needBody = (await needSent).postDataJSON() as Record<string, unknown>;
  // `toMatchObject` lets the body hold further fields, but the listed ones must match with their
  // types: the id and the quantity are strings, not numbers. An array is compared whole, so
  // `image` must really be empty.
  expect(needBody).toMatchObject({
    first_category_id: '3',
    name: '潮汕牛肉丸',
    need_quantity: '12',
    image: [],
  });
  await expect(page.getByText('提交成功，您可以在个人中心-新品需求中查看反馈进度')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => lastRoute(page)).toBe('/me/myFeedbackPage');
  // After the confirmation the list shows the request rows straight away, without another tap on
  // the 新品反馈 tab.
  const needRow = top(page).locator('[data-row="new"]');
  await expect(needRow).toHaveCount(1);
  await expect(needRow).toContainText('已反馈');
  await needRow.click();
  // A fresh request, whose row says 已反馈, already names its third step 新品已上架. The label turns to
  // 新品未上架 for a request that was not put on sale, as the next test sees.
  await expect(top(page).getByTestId('third-step')).toHaveText('新品已上架');
  // The exact match is needed because 12 could also be part of a longer text on the page, such as
  // a date.
  await expect(top(page).getByText('12', { exact: true })).toBeVisible();
});

// This store starts with four requests of its own and the test relies on their order: the first is
// on sale, the second is not. Nothing is submitted here, so the count stays at four.
test('the progress of requests not put on sale and on sale', async ({ page }) => {
  await start(page, '13800000522');
  await navigate(page, '/me/myFeedbackPage');
  const list = top(page);
  await list.getByRole('tab', { name: '新品反馈' }).click();
  await expect(list.locator('[data-row="new"]')).toHaveCount(4);
  await expect(list.locator('[data-row="new"]').first()).toContainText('已上架');
  await shot(page, 'feedback_list_new');
  await list.locator('[data-row="new"]').nth(1).click();
  const not = top(page);
  await expect(not.getByTestId('third-step')).toHaveText('新品未上架');
  await expect(not.getByText(/您反馈的菜品岚橙网正在积极寻找中/)).toBeVisible();
  // A count of zero also passes on a page that has not loaded yet. It means something here only
  // because the step and the explanation were awaited just before.
  await expect(not.getByRole('button', { name: '去看看' })).toHaveCount(0);
  await expect(not.locator('.fb-thumb')).toHaveCount(2);
  await shot(page, 'new_feedback_not');
  await page.goBack();
  // Going back shows the list again, and the row on sale is opened from there. Its 去看看 button,
  // missing on the other request, leads to the page of product 10086.
  await top(page).locator('[data-row="new"]').first().click();
  await shot(page, 'new_feedback_up');
  await top(page).getByRole('button', { name: '去看看' }).click();
  await expect.poll(() => lastRoute(page)).toBe('/home/productDetailPage?id=10086');
});

test('the coupon centre: count, clean usage text asked once, invalid coupons and a universal coupon', async ({
  page,
}) => {
  await start(page, '13800000523');
  await navigate(page, '/me/couponAllPage');
  const coupons = top(page);
  // the pop-up's 3 and the month's 23 claims
  await expect(coupons.getByTestId('coupon-count')).toHaveText('可用优惠券（共26张）');
  await expect(coupons.getByTestId('package-carousel')).toBeVisible();
  await expect(coupons.locator('[data-package-coupon]').first()).toBeVisible();
  // a long list neither squeezes the bottom bar nor pushes the head to the screen's edges
  const bar = (await page.getByRole('button', { name: '查看已失效优惠券' }).boundingBox())!;
  expect(bar.height).toBeGreaterThanOrEqual(44);
  expect((await coupons.getByTestId('package-carousel').boundingBox())!.x).toBeGreaterThanOrEqual(10);
  expect((await coupons.getByTestId('coupon-count').boundingBox())!.x).toBeGreaterThanOrEqual(10);
  await shot(page, 'coupon_all');

  // Set up before the first tap on the usage text, so the count covers both openings of the
  // dialog.
  const ranges = countRequests(page, 'GET', /\/couponProvides\/applyDesc$/);
  const tile = coupons.locator('[data-coupon="91003"]');
  await tile.getByRole('button', { name: '限蔬菜水果' }).click();
  const dialog = page.locator('.cp-usage');
  await expect(dialog).toContainText('限指定商品使用');
  // The text is awaited first, so the dialog is filled when it is searched for script elements and
  // `onerror` attributes. That search sees only the elements present now; the check of the window
  // property below also covers a handler that ran and left its mark there.
  await expect(dialog.locator('script, [onerror]')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as Record<string, unknown>).__couponOnerror),
  ).toBeUndefined();
  await shot(page, 'coupon_usage');
  await page.getByRole('button', { name: '确认' }).click();
  await tile.getByRole('button', { name: '限蔬菜水果' }).click();
  await expect(page.locator('.cp-usage')).toBeVisible();
  // Two openings, one request: the second one shows the answer already held. The visible dialog
  // before this line makes sure the second opening has really happened.
  expect(ranges.n).toBe(1);
  await page.getByRole('button', { name: '确认' }).click();

  await page.getByRole('button', { name: '查看已失效优惠券' }).click();
  const invalid = top(page);
  await expect(invalid.getByText('已失效优惠券')).toBeVisible();
  await expect(invalid.getByText('失效理由: 已在订单中使用').first()).toBeVisible();
  // A coupon that can no longer be used must not offer the button. The reason text above was
  // awaited first, so the list is there when the buttons are counted.
  await expect(invalid.getByRole('button', { name: '去使用' })).toHaveCount(0);
  await shot(page, 'coupon_invalid');
  await page.goBack();

  await coupons.locator('[data-coupon="91001"]').getByRole('button', { name: '去使用' }).click();
  // The whole stack is compared, so the coupon centre must be gone and the main page, on its tab
  // 1, be the only route left. A check of the last route alone would miss pages left beneath it.
  await expect.poll(() => routeNames(page)).toEqual(['/main?page=1']);
});

test('a store without coupons sees the empty list and the rule', async ({ page }) => {
  await start(page, '13800000526');
  await navigate(page, '/me/couponAllPage');
  await expect(top(page).getByText('你暂时没有该优惠券')).toBeVisible();
  // The count line is left out altogether for a store without coupons rather than showing zero.
  // The empty text was awaited first, as an absent element would also pass during loading.
  await expect(top(page).getByTestId('coupon-count')).toHaveCount(0);
  await top(page).getByRole('button', { name: '优惠券规则' }).click();
  await shot(page, 'coupon_empty_rule');
});

test('service contacts: WeChat Work by the answer, calls keep only dialler characters', async ({ page }) => {
  await start(page, '13800000524');
  await openMeTab(page);
  await page.locator('.me-item[data-title="服务专员"]').click();
  const sv = top(page);
  await expect(sv.getByTestId('specialist-name')).toHaveText('刘晓梅');
  await expect(sv.getByText('食办理退货、退押金，上门取货')).toBeVisible();
  await expect(sv.locator('[data-contact="manager"]')).toHaveCount(2);
  await shot(page, 'server_persion');
  await sv.getByRole('button', { name: '添加企微' }).click();
  // The native call follows the tap with a delay, so the recorded calls are polled until there is
  // exactly one.
  await expect
    .poll(() =>
      page.evaluate(() => window.__kivoTest!.callsOf('wechat', 'openWeChatCustomerServiceChat').length),
    )
    .toBe(1);
  // Changes the kind of contact the API answers for this phone number, while the page stays open.
  // The same button then has to launch the mini program instead of the chat, so an answer kept
  // from the first tap would fail the test.
  const r = await page.request.post(
    `${api}/order/__test/serviceContact?phone=13800000524&type=EMPLOYEE_QR_CODE`,
  );
  expect(r.ok()).toBe(true);
  await sv.getByRole('button', { name: '添加企微' }).click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        JSON.stringify(window.__kivoTest!.callsOf('wechat', 'launchMiniProgram').map((c) => c.args)),
      ),
    )
    .toContain('pages/person/pages/serviceMan?scene=APP_MALL_SERVICE');
});

test('a store without a named specialist or managers', async ({ page }) => {
  await start(page, '13800000527');
  await navigate(page, '/me/serverPersionPage');
  const sv = top(page);
  // A missing name is shown as a dash and missing managers leave no rows, while the one service
  // contact stays.
  await expect(sv.getByTestId('specialist-name')).toHaveText('-');
  await expect(sv.locator('[data-contact="manager"]')).toHaveCount(0);
  await expect(sv.locator('[data-contact="service"]')).toHaveCount(1);
});

/**
 * Drags a habit row to the left with the mouse held down. It starts 20 px inside the right edge
 * and moves in eight steps of 20 px, 160 px in all: on a row from 0 to 390 the pointer goes from
 * 370 to 210. The short pauses spread the movement over time like a real swipe. Coordinates belong
 * to the viewport, so the row must be on screen, and a row that is not rendered fails at the `!`.
 */
async function swipeOpen(page: Page, productId: number): Promise<void> {
  const box = (await top(page).locator(`[data-habit="${productId}"] .sv-habit`).boundingBox())!;
  const y = box.y + 20;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(box.x + box.width - 20 - i * 20, y);
    await page.waitForTimeout(10);
  }
  await page.mouse.up();
}

test('custom habits from the store page: a swipe deletes one, a single-choice bag replaces the others', async ({
  page,
}) => {
  await start(page, '13800000528');
  await navigate(page, '/me/myStoreAccountPage?id=20528');
  const store = top(page);
  const customRow = store.getByRole('button', { name: /商品定制/ });
  // The store page's figure is not the number of rows on the next page: it says 12 where the list
  // shows 10.
  await expect(customRow).toContainText('12项定制习惯');
  await customRow.click();
  await expect.poll(() => lastRoute(page)).toBe('/me/customHabitPage?storeId=20528');
  const habits = top(page);
  await expect(habits.locator('[data-habit]')).toHaveCount(10);
  // a closed row hides its red action, also at the row's sub-pixel edge
  await expect(habits.locator('[data-habit="10086"]').getByRole('button', { name: '删除' })).toBeHidden();
  await shot(page, 'custom_habits');
  await swipeOpen(page, 10086);
  // The delete button is hidden while the row is closed, so the open state is awaited before the
  // tap. The row leaves the list only after the confirmation that follows.
  await expect(habits.locator('[data-habit="10086"] .slide-row')).toHaveAttribute('data-open', 'true');
  await habits.locator('[data-habit="10086"]').getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确认删除该商品的定制服务')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toContainText('删除成功');
  await expect(habits.locator('[data-habit="10086"]')).toHaveCount(0);

  await habits.locator('[data-habit="10087"]').getByRole('button', { name: '修改' }).click();
  const sheet = page.getByRole('dialog', { name: '编辑定制习惯' });
  await expect(sheet.locator('[data-bag="501"]')).toHaveAttribute('aria-pressed', 'true');
  // The selection runs from 501 to 503, then to none when 503 is tapped again, then back to 503.
  // With nothing selected 保存 is disabled, so an empty bag list cannot be saved from here, and the
  // last tap makes the button usable again.
  await sheet.locator('[data-bag="503"]').click();
  await expect(sheet.locator('[aria-pressed="true"]')).toHaveCount(1);
  await shot(page, 'custom_habit_sheet');
  await sheet.locator('[data-bag="503"]').click();
  await expect(sheet.getByRole('button', { name: '保存' })).toHaveAttribute('aria-disabled', 'true');
  await sheet.locator('[data-bag="503"]').click();
  // Any PUT would satisfy this wait, so it is created just before the tap on 保存, the only action
  // here expected to send one.
  const saved = page.waitForRequest((r) => r.method() === 'PUT');
  await sheet.getByRole('button', { name: '保存' }).click();
  expect((await saved).postDataJSON()).toEqual({ productId: 10087, bagIdList: [503] });
  await expect(sheet).toHaveCount(0);
  await expect(habits.locator('[data-habit="10087"]')).toContainText('整箱原装 ¥0/单');
  // back on the store page the count follows the deletion
  await page.goBack();
  // The figure goes from 12 to 11: the deletion takes one away, and swapping the bag of product
  // 10087 leaves the number as it was.
  await expect(customRow).toContainText('11项定制习惯');
});

test('lists and details that fail to load offer a retry instead of a blank page', async ({ page }) => {
  // failed on purpose below
  allowFailedLoads(
    page,
    '/api/product/productFeedbacks',
    '/api/product/needProducts',
    '/api/product/productFeedbacks/3102',
    '/api/product/needProducts/4201',
    '/api/product/products/public',
    '/api/system/employees/serviceMan',
  );
  await start(page, '13800000525');
  let failing = true;
  // The handler reads `failing` anew for each request, so flipping the variable is enough and the
  // route is registered once. The pattern has no end anchor and therefore covers the detail paths,
  // such as `productFeedbacks/3102`, as well as the lists. Requests other than GET go through.
  await page.route(
    /\/api\/(product\/(productFeedbacks|needProducts|products\/public)|system\/employees\/serviceMan)/,
    (r) => (failing && r.request().method() === 'GET' ? r.abort() : r.continue()),
  );
  // Expects the failed page, lets requests through, taps 重新加载 and waits for the real content
  // before failing again for the next page. Setting `failing` back before `ready` has finished
  // could abort the very request being retried. `ready` is a function so that its check starts
  // after the tap and not when `retry` is called.
  const retry = async (ready: () => Promise<void>) => {
    await expect(top(page).getByRole('button', { name: '重新加载' })).toBeVisible();
    failing = false;
    await top(page).getByRole('button', { name: '重新加载' }).click();
    await ready();
    failing = true;
  };
  await navigate(page, '/me/myFeedbackPage');
  await retry(() => expect(top(page).getByRole('tab', { name: '我的反馈' })).toBeVisible());
  await navigate(page, '/me/myFeedbackProPage?id=3102');
  await retry(() => expect(top(page).getByTestId('feedback-reply')).toBeVisible());
  await navigate(page, '/me/newFeedbackProPage?id=4201');
  await retry(() => expect(top(page).getByTestId('third-step')).toBeVisible());
  await navigate(page, '/me/addProFeedbackPage?id=10086');
  await retry(() => expect(top(page).getByRole('button', { name: '提交反馈' })).toBeVisible());
  await navigate(page, '/me/serverPersionPage');
  await retry(() => expect(top(page).getByTestId('specialist-name')).toBeVisible());
});

test('long coupon texts keep the use button and the quantity badge clear', async ({ page }) => {
  await start(page, '13800000525');
  // Four characters repeated twelve times give 48, used both as the title and as the usage text.
  const long = '超长标题'.repeat(12);
  const row = {
    id: 1,
    status: 'usable',
    money: 12.35,
    full: 99.9,
    apply_type: 'product',
    type: 'NORMAL',
    title: long,
    valid_start: '2026-12-01 00:00:00',
    valid_end: '2027-01-31 23:59:59',
    provider: 5,
    desc: long,
    isUsable: true,
    quantity: 120,
  };
  // Registered before the page is opened, so the first load already gets this single coupon in
  // place of the store's own.
  await page.route(/\/api\/product\/coupons\/group/, (r) =>
    r.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 0, message: '', data: { meta: [row], total: 1 } }),
    }),
  );
  await navigate(page, '/me/couponAllPage');
  const tile = top(page).locator('[data-coupon="1"]');
  await expect(tile.getByText('¥12.35')).toBeVisible();
  const use = (await tile.getByRole('button', { name: '去使用' }).boundingBox())!;
  // The usage text is itself a button, so its role tells it apart from the title, which holds the
  // same 48 characters.
  const desc = (await tile.getByRole('button', { name: long }).boundingBox())!;
  expect(use.height).toBeLessThanOrEqual(30);
  expect(desc.x + desc.width).toBeLessThanOrEqual(use.x);
  // the title's text ends before the badge's left edge
  const badge = (await tile.getByText('120张').boundingBox())!;
  // The title's box can be wider than its text, so the text itself is measured. The range gives
  // rectangles for each rendered line, and the largest right edge is where the longest line ends.
  // One pixel of tolerance below absorbs fractional positions.
  const textRight = await tile.locator('.cp-title').evaluate((el) => {
    const r = document.createRange();
    r.selectNodeContents(el);
    return Math.max(...[...r.getClientRects()].map((c) => c.right));
  });
  expect(textRight).toBeLessThanOrEqual(badge.x + 1);
  await shot(page, 'coupon_long_texts');
});

test('feedback pictures that fail to load show the placeholder', async ({ page }) => {
  // failed on purpose below
  allowFailedLoads(
    page,
    '/assets/sample-images/missing-0.png',
    '/assets/sample-images/missing-1.png',
    '/assets/sample-images/missing-2.png',
  );
  await start(page, '13800000525');
  await page.route(/missing-\d\.png/, (r) => r.abort());
  // The detail is answered here so that all three of its pictures have names the route above
  // aborts: `missing-0.png` for the product, the other two for the feedback.
  await page.route(/\/api\/product\/productFeedbacks\/3102$/, (r) =>
    r.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 0,
        message: '',
        data: {
          product_image: 'missing-0.png',
          product_name: '新西兰羊排',
          desc: '冷冻 整箱',
          price: 68.5,
          ud: '箱',
          createdAt: '2026-12-15 11:30:00',
          back_content: '希望能有小规格包装',
          images: ['missing-1.png', 'missing-2.png'],
          reply_content: '',
        },
      }),
    }),
  );
  await navigate(page, '/me/myFeedbackProPage?id=3102');
  const detail = top(page);
  await expect(detail.locator('.fb-thumb')).toHaveCount(2);
  // Both thumbnails keep their place, but no image in them may still point at a missing file. The
  // product photo falls back to a picture of its own, `avatar01`.
  await expect(detail.locator('.fb-thumb img[src*="missing"]')).toHaveCount(0);
  await expect(detail.locator('.fb-detail-photo img[src*="avatar01"]')).toBeVisible();
});

test('a thousand feedbacks keep a small page and scroll to the last one', async ({ page }) => {
  await start(page, '13800000525');
  const meta = Array.from({ length: 1000 }, (_, i) => ({
    id: 5000 + i,
    createdAt: '2026-12-15 11:30:00',
    status: i % 2 === 0,
    product_name: `反馈商品${i + 1}`,
  }));
  // The pattern is anchored at the end, so the detail paths below this one are not answered with
  // the list.
  await page.route(/\/api\/product\/productFeedbacks$/, (r) =>
    r.request().method() === 'GET'
      ? r.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ code: 0, message: '', data: { meta, total: 1000 } }),
        })
      : r.continue(),
  );
  await navigate(page, '/me/myFeedbackPage');
  const list = top(page);
  // Without `exact` this would also match 反馈商品10, 100 and 1000.
  await expect(list.getByText('反馈商品1', { exact: true })).toBeVisible();
  // Fewer than 80 of the 1000 rows may be in the page at once. The same limit is checked again at
  // the bottom, which shows that rows scrolled out of sight are removed and not just added to.
  expect(await list.locator('[data-row="my"]').count()).toBeLessThan(80);
  // The browser limits `scrollTop` to its largest possible value, so setting it to the full height
  // jumps to the end in one step.
  await list.locator('.fb-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(list.getByText('反馈商品1000', { exact: true })).toBeVisible();
  expect(await list.locator('[data-row="my"]').count()).toBeLessThan(80);
  await shot(page, 'feedback_list_long');
});
