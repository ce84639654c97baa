// Evaluating a received order as a store owner does: from the order list to the form (labels
// that change across 3↔4 stars, a product mentioned in the text, thumbs), two fast taps that
// send one evaluation, the success page and its three ways on, the order detail's 查看评价 and
// the me tab's 我的评价 paged by ten. A refused submission keeps everything typed. Each test
// has a store of its own (13800000471…475).
import type { Page, Request } from '@playwright/test';

import { expect, test } from './support/app_test';
import { signInByPassword } from './support/sign_in';
import {
  choosePhoto,
  navigate,
  openMeTab,
  routeNames,
  shot as shotIn,
  start as signIn,
  toast,
  tokenColour,
  top,
  uniquePng,
} from './support/page_helpers';

const apiPort = process.env.E2E_API_PORT ?? '4011';
const api = `http://127.0.0.1:${apiPort}`;

// Applies to the tests of this whole file, which walk through many screens and contain fixed
// waits; eight rounds of scrollToEnd alone take over 3 seconds.
test.describe.configure({ timeout: 90_000 });

const shot = (page: Page, name: string) => shotIn(page, name);

/**
 * Goes through page.request, which does not raise the page's request events, so these calls never
 * turn up in the lists the tests collect. The check on the answer makes a failed preparation stop
 * here and not in some later step.
 */
async function post(page: Page, path: string): Promise<void> {
  const r = await page.request.post(`${api}${path}`);
  expect(r.ok()).toBe(true);
}

/**
 * Seeds before signing in, so the orders are there when the app first asks for them. The two list
 * tests pass false because they place no evaluation and need no order.
 */
async function start(page: Page, phone: string, seed = true): Promise<void> {
  if (seed) await post(page, `/order/__test/seed?phone=${phone}`);
  await signIn(page, phone);
}

async function scrollToEnd(page: Page, list: ReturnType<Page['locator']>, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await list.evaluate((el) => {
      // Tries the list and all its descendants, so it need not know which element scrolls. The 10
      // pixel margin skips elements that overflow by a trifle, and the browser limits scrollTop to
      // the real end.
      for (const e of [el, ...el.querySelectorAll<HTMLElement>('*')])
        if (e.scrollHeight > e.clientHeight + 10) e.scrollTop = e.scrollHeight;
    });
    // Lets the next page arrive, so that the following round scrolls to the new, lower end.
    await page.waitForTimeout(400);
  }
}

async function addPhoto(page: Page): Promise<void> {
  // productCard is a constant declared further down; using it here works because addPhoto is not
  // called until the module has finished loading.
  const pics = productCard(page).locator('.pic-choose');
  const before = await pics.getByRole('img', { name: '已上传图片' }).count();
  await choosePhoto(page, pics, `evaluate-${Date.now()}.png`, await uniquePng(page));
  // Waits until one more picture counts as uploaded. Without it a test could submit before the
  // picture has its key.
  await expect(pics.getByRole('img', { name: '已上传图片' })).toHaveCount(before + 1);
}

/** The evaluation POSTs as they leave the app. */
function submissions(page: Page): Request[] {
  // The array is returned at once and keeps filling while the test runs, so call this before the
  // first step that could submit and read it afterwards.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/order/evaluates')) seen.push(r);
  });
  return seen;
}

const card = (page: Page, title: string) => top(page).getByRole('region', { name: title });
/**
 * The two titles end differently, this one in a half-width question mark and the product card's in
 * a full-width one. Making them alike would break one of the locators.
 */
const deliveryCard = (page: Page) => card(page, '您对配送满意吗?');
const productCard = (page: Page) => card(page, '您对商品满意吗？');

test('rate an order from the list, send it once, see it on the success page, the detail and my evaluations', async ({
  page,
}) => {
  const phone = '13800000471';
  const posts = submissions(page);
  await start(page, phone);
  await navigate(page, '/order/orderPage');
  // exact matters here: without it 查看评价 would match as well, and that belongs to orders already
  // evaluated.
  const tile = top(page)
    .locator('.order-tile')
    .filter({ has: page.getByRole('button', { name: '评价', exact: true }) });
  await expect(tile.first()).toBeVisible();
  // Kept for later, because the order loses its 评价 button after the submission and the filter
  // above no longer finds it.
  const orderId = await tile.first().getAttribute('data-order-id');
  await tile.first().getByRole('button', { name: '评价', exact: true }).click();
  await expect(top(page).locator('[data-page="OrderEvaluatePage"]')).toBeVisible();
  await expect(top(page).getByText('评价订单')).toBeVisible();

  // nothing rated: 提交 is pale and sends nothing
  const submit = top(page).getByRole('button', { name: '提交' });
  await expect(submit).toBeDisabled();
  await expect(submit).toHaveCSS('background-color', await tokenColour(page, '--app-color-primary-tint-10'));
  // force skips the wait for an enabled button, which would otherwise run into the timeout. That
  // nothing was sent is proved further down, where the list holds a single request.
  await submit.click({ force: true });
  await expect(deliveryCard(page).getByText('已对配送员匿名')).toBeVisible();
  await shot(page, 'evaluate-empty');

  // delivery 3 stars: the nine bad labels; two picked; 4 stars: seven good ones, none picked
  // (a thumb a little above the small star still hits it)
  const star = (await deliveryCard(page).getByRole('button', { name: '3星' }).boundingBox())!;
  // A raw mouse click takes viewport coordinates and does not check its target, so it can land 6
  // pixels above the star's box, which a locator click would not do.
  await page.mouse.click(star.x + star.width / 2, star.y - 6);
  await expect(deliveryCard(page).getByText('一般')).toBeVisible();
  // Tapping the chosen star again must not clear it; 一般 is still expected after this.
  await deliveryCard(page).getByRole('button', { name: '3星' }).click();
  const chips = deliveryCard(page).getByRole('group', { name: '配送标签' }).getByRole('button');
  await expect(chips).toHaveCount(9);
  await expect(deliveryCard(page).getByText('一般')).toBeVisible();
  await chips.filter({ hasText: '商品损坏' }).click();
  await chips.filter({ hasText: '配送超时' }).click();
  await expect(submit).toBeEnabled();
  // Computed styles are reported as decimal rgb: 253, 118, 33 is #fd7621.
  await expect(submit).toHaveCSS('background-color', 'rgb(253, 118, 33)');
  // Going from 3 to 2 stars stays on the low side, so the labels are the same set and the picks
  // remain. The step to 4 crosses the border and brings the other set.
  await deliveryCard(page).getByRole('button', { name: '2星' }).click();
  await expect(chips.filter({ hasText: '配送超时' })).toHaveAttribute('aria-pressed', 'true');
  await deliveryCard(page).getByRole('button', { name: '4星' }).click();
  await expect(chips).toHaveCount(7);
  await expect(chips.first()).toHaveText('快速准时');
  await expect(deliveryCard(page).getByRole('button', { pressed: true })).toHaveCount(0);

  // product 5 stars: the thanks hint; a product image puts its token in and focuses the field
  await productCard(page).getByRole('button', { name: '5星' }).click();
  const field = productCard(page).getByRole('textbox', { name: '商品评价' });
  await expect(field).toHaveAttribute(
    'placeholder',
    '老板，感谢您的支持，留下您的宝贵建议，帮助我们做的更好~',
  );
  const firstImage = productCard(page).locator('.order-evaluate-products button').first();
  const name = (await firstImage.getAttribute('aria-label')) ?? '';
  await firstImage.click();
  await expect(field).toBeFocused();
  // A product name may contain brackets, dots or other signs with a meaning in a pattern, so they
  // are escaped before the name goes into one.
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The token is a hash, the name, a number in brackets, a hash and a space; the product 白菜 with
  // the number 12 would give "#白菜(12)# ".
  await expect(field).toHaveValue(new RegExp(`^#${escaped}\\(\\d+\\)# $`));
  // Types into whatever has the focus, which is why the focus was checked first. The words land
  // behind the token, as the content check after submitting confirms.
  await page.keyboard.type('很新鲜');
  await expect(page.getByTestId('keyboard-accessory')).toBeVisible();
  await field.blur();

  // thumbs: 赞 then 踩 leaves 踩 only
  const row = productCard(page).locator('.order-evaluate-thumb-row').first();
  await row.getByRole('button', { name: '赞' }).click();
  await expect(row.getByRole('button', { name: '赞' })).toHaveAttribute('aria-pressed', 'true');
  await row.getByRole('button', { name: '踩' }).click();
  await expect(row.getByRole('button', { name: '踩' })).toHaveAttribute('aria-pressed', 'true');
  await expect(row.getByRole('button', { name: '赞' })).toHaveAttribute('aria-pressed', 'false');
  await shot(page, 'evaluate-filled');

  // two fast taps: one evaluation
  await submit.dblclick();
  await expect(top(page).locator('[data-page="OrderEvaSucceedPage"]')).toBeVisible();
  expect(posts).toHaveLength(1);
  const body = posts[0].postDataJSON() as Record<string, unknown>;
  // Compares the complete list of keys in their order. It also shows that delivery_other_content
  // and images are left out when there is no remark or picture; the next test fills both and
  // expects them.
  expect(Object.keys(body)).toEqual([
    'order_id',
    'quality',
    'delivery',
    'delivery_content',
    'content',
    'channel',
    'source',
    'evaluate_product',
  ]);
  expect(body).toMatchObject({
    order_id: Number(orderId),
    quality: 5,
    delivery: 4,
    delivery_content: '配送超时,商品损坏',
    channel: 'APP',
    source: 'AUTONOMY',
  });
  expect(String(body.content)).toMatch(/# 很新鲜$/);
  // One entry in all: products without a thumb are not sent, and the 赞 that 踩 replaced leaves no
  // trace.
  expect((body.evaluate_product as { operation_type: string }[]).map((p) => p.operation_type)).toEqual([
    'TRAMPLE',
  ]);
  await expect(top(page).getByText('感谢你的宝贵意见')).toBeVisible();
  // The page does have a 返回首页 button, so without exact this check for a missing back button would
  // fail.
  await expect(top(page).getByRole('button', { name: '返回', exact: true })).toHaveCount(0);
  await shot(page, 'evaluate-succeed');

  // 查看评价: the one card on top; back returns here
  await top(page).getByRole('button', { name: '查看评价' }).click();
  const view = top(page).locator('[data-page="MyEvaluateListPage"]');
  await expect(view).toBeVisible();
  await expect(top(page).getByText('查看评价', { exact: true })).toBeVisible();
  await expect(view.locator('.my-evaluate-card')).toHaveCount(1);
  await expect(view.getByText('配送:')).toBeVisible();
  await expect(view.locator('.my-evaluate-tag')).toHaveText(['配送超时', '商品损坏']);
  await expect(view.locator('[data-part="reply"]')).toHaveCount(0);
  await shot(page, 'evaluate-view-one');
  // Going back leads to the success page and not to the form, so the evaluation can't be sent
  // again this way.
  await top(page).getByRole('button', { name: '返回', exact: true }).click();
  await expect(top(page).locator('[data-page="OrderEvaSucceedPage"]')).toBeVisible();

  // 继续评价: back to the list, already reloaded without this order's 评价
  await top(page).getByRole('button', { name: '继续评价' }).click();
  await expect(top(page).locator('[data-page="OrderPage"]')).toBeVisible();
  // Looks the tile up by its id, not by the filter used at the start, so it speaks about this very
  // order and not about others that can still be rated.
  await expect(
    top(page)
      .locator(`.order-tile[data-order-id="${orderId}"]`)
      .getByRole('button', { name: '评价', exact: true }),
  ).toHaveCount(0);

  // the detail now offers 查看评价
  await navigate(page, `/order/orderDetailPage?id=${orderId}`);
  await expect(top(page).getByRole('button', { name: '查看评价' })).toBeVisible();
  await top(page).getByRole('button', { name: '查看评价' }).click();
  await expect(top(page).locator('[data-page="MyEvaluateListPage"] .my-evaluate-card')).toHaveCount(1);

  // the me tab's 我的评价 lists it
  const me = await openMeTab(page);
  await me.getByText('我的评价').click();
  await expect(top(page).getByText('我的评价', { exact: true })).toBeVisible();
  // The store's single evaluation is the one sent by this test; two cards would mean that the fast
  // double tap got through after all.
  await expect(top(page).locator('.my-evaluate-card')).toHaveCount(1);
});

test('a refused submission keeps what was typed; the guide sheet sends POPUP; 返回首页 clears the stack', async ({
  page,
}) => {
  const phone = '13800000473';
  const posts = submissions(page);
  await start(page, phone);
  await navigate(page, '/order/orderPage');
  const tile = top(page)
    .locator('.order-tile')
    .filter({ has: page.getByRole('button', { name: '评价', exact: true }) });
  // getAttribute waits for the tile to exist, so no separate check is needed before reading it.
  const orderId = await tile.first().getAttribute('data-order-id');
  // Opens the form by its address as the guide sheet does. The source given here comes back in the
  // request body, where the first test, coming from the list, has AUTONOMY.
  await navigate(page, `/order/orderEvaluatePage?id=${orderId}&source=POPUP`);
  await expect(top(page).locator('[data-page="OrderEvaluatePage"]')).toBeVisible();

  await deliveryCard(page).getByRole('button', { name: '2星' }).click();
  await deliveryCard(page).getByRole('button', { name: '态度不好' }).click();
  const remark = deliveryCard(page).getByRole('textbox', { name: '配送反馈' });
  await remark.fill('师傅来得太晚了');
  await productCard(page).getByRole('button', { name: '1星' }).click();
  const field = productCard(page).getByRole('textbox', { name: '商品评价' });
  await expect(field).toHaveAttribute('placeholder', '对商品不满意？请您详细描述问题，以便我们能改进~');
  // the counter shows from the 181st character, and typing stops at 200
  await field.fill('坏'.repeat(180));
  await expect(productCard(page).locator('.order-evaluate-counter')).toHaveCount(0);
  // Puts the caret behind the 180 characters, so that the next one becomes the 181st and brings up
  // the counter.
  await field.press('End');
  await page.keyboard.type('坏');
  await expect(productCard(page).locator('.order-evaluate-counter')).toHaveText('181/200');
  // 181 and 25 more would be 206; the field has to stop at 200.
  await page.keyboard.type('坏'.repeat(25));
  await expect(field).toHaveValue('坏'.repeat(200));
  // fill replaces the whole text, so the long run of characters does not reach the submission.
  await field.fill('菜叶发黄');
  await addPhoto(page);

  // Armed for this phone once the form is complete. It hits the next submission alone, and the
  // second tap on the same button succeeds.
  await post(page, `/evaluations/__test/failSubmit?phone=${phone}`);
  const submit = top(page).getByRole('button', { name: '提交' });
  await submit.click();
  await expect(toast(page)).toContainText('评价提交失败，请稍后重试');
  // still the form, with everything as typed
  await expect(top(page).locator('[data-page="OrderEvaluatePage"]')).toBeVisible();
  await expect(remark).toHaveValue('师傅来得太晚了');
  await expect(field).toHaveValue('菜叶发黄');
  await expect(deliveryCard(page).getByRole('button', { name: '态度不好' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(deliveryCard(page).getByText('差', { exact: true })).toBeVisible();
  await expect(productCard(page).getByRole('img', { name: '已上传图片' })).toHaveCount(1);
  await shot(page, 'evaluate-refused');

  await submit.click();
  await expect(top(page).locator('[data-page="OrderEvaSucceedPage"]')).toBeVisible();
  expect(posts).toHaveLength(2);
  // The retry has to be identical down to the last character. As the picture's key is part of the
  // body, this also shows that the picture was not uploaded anew.
  expect(posts[1].postData()).toBe(posts[0].postData());
  // toEqual allows no further keys, so evaluate_product is absent when no thumb was given. The
  // picture's key is made by the storage and can be checked for its type alone.
  expect(posts[1].postDataJSON()).toEqual({
    order_id: Number(orderId),
    quality: 1,
    delivery: 2,
    delivery_content: '态度不好',
    delivery_other_content: '师傅来得太晚了',
    images: [expect.any(String)],
    content: '菜叶发黄',
    channel: 'APP',
    source: 'POPUP',
  });

  await top(page).getByRole('button', { name: '返回首页' }).click();
  // One entry is left: the list and the form are removed from the stack, so back can't return to
  // them.
  await expect.poll(() => routeNames(page)).toEqual(['/main?page=0']);
});

test('my evaluations: pages of ten up to 25, then nothing more; replies only when there is one', async ({
  page,
}) => {
  const phone = '13800000472';
  const pages: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // Records the offset of each list request, or an empty text if there is none; the array is the
    // evidence for how often and in which order pages were asked for.
    if (u.pathname.endsWith('/order/evaluates/page/list')) pages.push(u.searchParams.get('offset') ?? '');
  });
  await start(page, phone, false);
  await navigate(page, '/me/myEvaluateListPage');
  const list = top(page).locator('[data-page="MyEvaluateListPage"]');
  await expect(list.locator('.my-evaluate-card').first()).toBeVisible();
  await expect(top(page).getByText('我的评价', { exact: true })).toBeVisible();
  // Read before any scrolling: the first page alone may have been requested by now.
  expect(pages).toEqual(['0']);
  // the first card has the reply, the second (null) and third ("") none
  const cards = list.locator('.my-evaluate-card');
  await expect(cards.nth(0).locator('[data-part="reply"]')).toContainText('岚橙回复');
  await expect(cards.nth(1).locator('[data-part="reply"]')).toHaveCount(0);
  await expect(cards.nth(2).locator('[data-part="reply"]')).toHaveCount(0);
  await expect(list.locator('[data-type="return"]').first()).toContainText('售后:');
  await shot(page, 'my-evaluations');
  // the evaluation whose reply is the text "null" shows no reply box
  const nullReply = list.locator('[data-evaluate-id="82007"]');
  await nullReply.scrollIntoViewIfNeeded();
  await expect(nullReply.getByText('配送:')).toBeVisible();
  await expect(nullReply.locator('[data-part="reply"]')).toHaveCount(0);
  await scrollToEnd(page, list, 8);
  // 25 evaluations make pages of 10, 10 and 5, which gives the offsets 0, 10 and 20. After the
  // short third page the footer says that there is no more.
  await expect.poll(() => pages).toEqual(['0', '10', '20']);
  await expect(list.locator('[data-part="list-footer"]')).toHaveAttribute('data-state', 'no-more');
  // Two more rounds at the end must not ask for offset 30. Their 800 milliseconds of waiting give
  // such a request time to appear before the plain check.
  await scrollToEnd(page, list, 2);
  expect(pages).toEqual(['0', '10', '20']);
  await shot(page, 'my-evaluations-end');
});

test('a failed page ends in a footer that retries; a store without evaluations sees 没有相关数据', async ({
  page,
}) => {
  const phone = '13800000475';
  const pages: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('/order/evaluates/page/list')) pages.push(u.searchParams.get('offset') ?? '');
  });
  // times=1 refuses the second page once, so the tap on the footer gets it. It is armed before the
  // app opens the list.
  await post(page, `/evaluations/__test/failPage?phone=${phone}&offset=10&times=1`);
  await start(page, phone, false);
  await navigate(page, '/me/myEvaluateListPage');
  const list = top(page).locator('[data-page="MyEvaluateListPage"]');
  await expect(list.locator('.my-evaluate-card').first()).toBeVisible();
  const footer = list.locator('[data-part="list-footer"]');
  await scrollToEnd(page, list, 4);
  await expect(footer).toHaveAttribute('data-state', 'failed');
  await expect(footer).toHaveText('加载失败，点击重试');
  // Four rounds of scrolling and still a single request for offset 10: after a failure the list
  // does not try again by itself but waits for the tap.
  expect(pages).toEqual(['0', '10']);
  await shot(page, 'my-evaluations-failed-page');
  await footer.click();
  // The retry asks for the same offset again, so the ten evaluations of the failed page are not
  // skipped.
  await expect.poll(() => pages).toEqual(['0', '10', '10']);
  await expect(footer).not.toHaveAttribute('data-state', 'failed');

  // 13800000474 has none
  await signInByPassword(page, '13800000474');
  await navigate(page, '/me/myEvaluateListPage');
  await expect(top(page).getByText('没有相关数据')).toBeVisible();
  await shot(page, 'my-evaluations-empty');
});
