// After-sale as a store owner walks it: from a received order's detail "退货" opens the return
// application, whose checks come one at a time; a reason, 15 of 20 jin with its estimate and
// partial-return hint, " 全部申退", a note and a photo, and two fast taps send one application.
// The me tab's "售后" lists it; its detail offers "联系他"; once completed (test switch) the
// refund breakdown leads to the bill; "去评价" rates the service and the row loses "去评价".
// A one-key application opens its result page and then the new return awaiting staff; the
// return records open on the last eight days. Each test has a store of its own (13800000461…).
import type { Locator, Page } from '@playwright/test';

import { allowFailedLoads, expect, test } from './support/app_test';
import {
  choosePhoto,
  lastRoute,
  navigate,
  openReturnForm,
  openMeTab,
  shot,
  start,
  toast,
  top,
} from './support/page_helpers';

/**
 * The test endpoints are called on this port directly, so an API started on another port needs
 * E2E_API_PORT set to match.
 */
const apiPort = process.env.E2E_API_PORT ?? '4011';
const api = `http://127.0.0.1:${apiPort}`;

// Applies to each test in this file: two minutes, since one test walks through many pages in a
// row.
test.describe.configure({ timeout: 120_000 });

/**
 * Creates an order for the phone's store and returns its id with the ids of its lines. The order
 * of `items` matters to the callers: items[0] is the brisket line, which offers no one-key
 * application, and items[1] is the line that does. The status check makes a failed seed stop here
 * instead of surfacing later as a missing element.
 */
async function seedOrder(page: Page, phone: string): Promise<{ id: number; items: number[] }> {
  const r = await page.request.post(`${api}/after_sale/__test/order?phone=${phone}`);
  expect(r.ok()).toBe(true);
  return (await r.json()) as { id: number; items: number[] };
}

/**
 * Moves a return to its final state on the server without touching the page, so a page that is
 * already open has to be opened again to show it. `id=latest` names no particular return: call
 * this while the one meant is the newest of that phone.
 */
async function settle(page: Page, phone: string, to: 'COMPLETED' | 'CLOSED'): Promise<void> {
  const r = await page.request.post(`${api}/after_sale/__test/settle?phone=${phone}&id=latest&to=${to}`);
  expect(r.ok()).toBe(true);
}

/** A picture of its own content, so that each return shows a photo of its own. */
async function uniquePng(page: Page): Promise<Buffer> {
  // The product stays below 0x1000000, so the number is at most 0xffffff and fits the six hex
  // digits of a colour.
  const stamp = Math.floor(Math.random() * 0x1000000);
  // The callback runs in the browser and cannot see variables of the test, which is why `stamp` is
  // passed as an argument.
  const b64 = await page.evaluate((stamp) => {
    const c = document.createElement('canvas');
    c.width = 60;
    c.height = 60;
    const ctx = c.getContext('2d')!;
    // Padding keeps small numbers valid: 255 gives "ff" and becomes "#0000ff". Without it "#ff"
    // would be no colour, the canvas would ignore it and keep its default black, and such pictures
    // would come out identical.
    ctx.fillStyle = `#${stamp.toString(16).padStart(6, '0')}`;
    ctx.fillRect(0, 0, 60, 60);
    ctx.fillStyle = '#fd7621';
    ctx.fillRect(15, 15, 30, 30);
    // A data URL is a header, a comma and then the base64 text; only the text after the comma can
    // be decoded into the file's bytes.
    return c.toDataURL('image/png').split(',')[1];
  }, stamp);
  return Buffer.from(b64, 'base64');
}

/**
 * Picks a fresh picture in the form on top and returns only once it is usable: first the delete
 * button shows that the form took it, then the thumbnail must have loaded.
 */
async function addPhoto(page: Page): Promise<void> {
  const pics = top(page).locator('.pic-choose');
  await choosePhoto(page, pics, `return-${Date.now()}.png`, await uniquePng(page));
  await expect(pics.getByRole('button', { name: '删除图片' })).toBeVisible();
  // the form shows the picture it uploaded, not an empty square
  await expectLoaded(pics.locator('img').first());
}

/** The picture has loaded: its file came back from the image host and was drawn. */
async function expectLoaded(img: Locator): Promise<void> {
  // `complete` is also true for an image that failed to load, but its natural width is then 0.
  // Asking for a width above 0 therefore rejects both a pending and a broken picture, and polling
  // gives the load up to 8 seconds.
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => (el.complete ? el.naturalWidth : 0)), {
      timeout: 8000,
    })
    .toBeGreaterThan(0);
}

test('apply for a return, follow it in the list and detail, see its refund and rate the service', async ({
  page,
}) => {
  const phone = '13800000461';
  const order = await seedOrder(page, phone);
  const item = order.items[0];
  const posts: string[] = [];
  // Registered before the app starts so that no application for this line is missed. Comparing the
  // end of the path leaves out any query string and the requests for other lines.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(`/order/orderReturns/${item}`))
      posts.push(r.url());
  });
  await start(page, phone);
  const form = await openReturnForm(page, order.id, item);
  await expect(form.getByText('退货申请')).toBeVisible();
  await expect(form.getByText('可退数量：20斤')).toBeVisible();
  // the brisket is the first line: no one-key application
  await expect(form.getByText('是否需要员工帮助退货？')).toHaveCount(0);
  await shot(page, 'after-sale-add');

  // From here the form is submitted again and again with one more field filled each time. The
  // toasts fix the order of the checks: reason, quantity, note, photo.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText('请选择退货理由');

  await form.getByRole('button', { name: '退货原因' }).click();
  const sheet = page.getByRole('region', { name: '请选择退货原因' });
  // The sheet cannot be confirmed before a reason is chosen.
  await expect(sheet.getByRole('button', { name: '确认' })).toHaveAttribute('aria-disabled', 'true');
  await sheet.getByRole('radio', { name: /商品质量问题/ }).click();
  await expect(sheet.getByText('请拍摄商品问题部位的照片')).toBeVisible();
  await shot(page, 'after-sale-reasons');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(form.getByRole('button', { name: '退货原因' })).toContainText('商品质量问题');

  const quantity = form.getByLabel('退货数量');
  // With the reason given, 0 gets as far as the quantity check, which wants more than 0.
  await quantity.fill('0');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText('退货数量必须大于0且小于可退数量');
  // 25 is above the 20 that can be returned. The field refuses the entry and keeps its previous 0;
  // it does not cut it down to 20.
  await quantity.fill('25');
  await expect(quantity).toHaveValue('0');
  // 15 of 20 jin leaves 5, which is the remainder the hint says cannot be returned later.
  await quantity.fill('15');
  await expect(form.getByText('预计退回 2箱15斤 的商品')).toBeVisible();
  await expect(form.getByText(/剩余 0箱5斤 将无法再次申退/)).toBeVisible();
  await shot(page, 'after-sale-add-quantity');
  // Sets the quantity to the full 20, so the list below shows 20 jin and the form has nothing left
  // to offer when it is opened again.
  await form.getByText('全部申退').click();
  await expect(quantity).toHaveValue('20');

  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText('请填写退货说明');
  await form.getByLabel('详细说明').fill('牛腩有异味，颜色发暗');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText('请至少上传一张照片');
  await addPhoto(page);
  await shot(page, 'after-sale-add-filled');

  // Both clicks arrive before the form has gone away, so the form itself has to drop the second
  // one.
  await form.getByRole('button', { name: '提交' }).dblclick();
  await expect(toast(page)).toContainText('提交成功');
  // Waiting for the route first matters, because the count on the next line is read once and does
  // not retry.
  await expect.poll(() => lastRoute(page)).toBe(`/order/orderDetailPage?id=${order.id}`);
  expect(posts).toHaveLength(1);
  // nothing is left to return in boxes: the form cannot be used and leads back to the order
  await navigate(page, `/me/AfterSaleAddPage?id=${item}`);
  await expect(page.getByText('您剩余可退数量为0箱0斤，数据异常，无法正常办理申退')).toBeVisible();
  await shot(page, 'after-sale-add-nothing-left');
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect.poll(() => lastRoute(page)).toBe(`/order/orderDetailPage?id=${order.id}`);
  // the order line now has a related return (the detail opened again shows it)
  await navigate(page, `/order/orderDetailPage?id=${order.id}`);
  // `exact` is needed because names match by substring otherwise, and a longer label containing
  // the same words would match too.
  await top(page)
    .locator(`[data-line-id="${item}"]`)
    .getByRole('button', { name: '相关售后', exact: true })
    .click();
  await expect(top(page).getByText('相关售后列表')).toBeVisible();
  await expect(top(page).locator('.after-sale-tile')).toHaveCount(1);
  await page.goBack();

  // the me tab's after-sale entry lists the new return, under review
  await (await openMeTab(page)).locator('.me-item[data-title="售后"]').click();
  const list = top(page);
  await expect(list.getByText('售后列表')).toBeVisible();
  const row = list.locator('.after-sale-tile').first();
  await expect(row.getByText('待审核')).toBeVisible();
  await expect(row.getByText('退货数量：20斤')).toBeVisible();
  await expect(list.getByText('已加载全部~')).toBeVisible();
  await shot(page, 'after-sale-list');

  await row.click();
  // Locators are looked up again at each use, so `list` and `detail` can be reused further down
  // after going back and opening the row a second time.
  const detail = top(page);
  await expect(detail.getByText('售后详情')).toBeVisible();
  await expect(detail.getByText('待审核').first()).toBeVisible();
  await expect(detail.getByText('商品质量问题')).toBeVisible();
  // Replaces the anchor's click method so that a `tel:` link is noted on the window instead of
  // being handed to the system; other links still go to the original method. It has to be in place
  // before the contact button is tapped, and it catches only clicks made by calling click() from
  // script.
  await page.evaluate(() => {
    const w = window as unknown as { __tel?: string };
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) w.__tel = this.href;
      else click.call(this);
    };
  });
  await detail.getByText('联系他').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __tel?: string }).__tel))
    .toBe('tel:13911112222');
  // the photo the form uploaded shows in the detail
  const photo = detail.getByRole('button', { name: '查看第1张图片' });
  await expectLoaded(photo.locator('img'));
  await photo.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('after-sale-detail-photo.png') });
  await photo.click();
  // The route counts pictures from 0 while the button's label counts from 1.
  await expect.poll(() => lastRoute(page)).toBe('/PhotoPage?index=0');
  await page.goBack();
  await detail.getByRole('button', { name: '复制' }).click();
  await expect(toast(page)).toContainText('退货单号已复制');
  await shot(page, 'after-sale-detail-create');

  // staff complete it: the detail shows the channels and the breakdown leads to the bill
  await settle(page, phone, 'COMPLETED');
  // Leaving and opening the row again loads the return anew, now with its completed state.
  await page.goBack();
  // Only the start of the route is compared, so a query string on the list page does not matter.
  await expect.poll(async () => (await lastRoute(page)).startsWith('/me/AfterSalePage')).toBe(true);
  await list.locator('.after-sale-tile').first().click();
  await expect(detail.getByText('已完成')).toBeVisible();
  await expect(detail.getByText('微信')).toBeVisible();
  await shot(page, 'after-sale-detail-completed');
  await detail.getByRole('button', { name: '查看退款明细' }).click();
  const breakdown = page.getByRole('region', { name: '退款明细' });
  await expect(breakdown.getByText('冲抵原始订单待付金额')).toBeVisible();
  await expect(breakdown.getByText('￥12.0')).toBeVisible();
  await expect(breakdown.getByText('退款成功').first()).toBeVisible();
  await shot(page, 'after-sale-breakdown');
  await breakdown.locator('.after-sale-stepper').scrollIntoViewIfNeeded();
  await shot(page, 'after-sale-breakdown-steps');
  await breakdown.getByRole('button', { name: /微信/ }).click();
  await expect.poll(() => lastRoute(page)).toBe('/me/AccountBillDetailPage');

  // back to the list: rate the service
  await page.evaluate(() => window.__kivoApp!.navigate('/me/AfterSalePage', { transition: 'fadeIn' }));
  const rows = top(page).locator('.after-sale-tile');
  await rows.first().getByRole('button', { name: '去评价' }).click();
  const rate = top(page);
  await expect(rate.getByText('售后服务评价')).toBeVisible();
  await expect(rate.getByText('退货数量：20.0斤')).toBeVisible();
  await rate.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText('请选择评分');
  // The stars decide which reasons are offered: three stars bring the dissatisfied prompt with
  // eight chips, five stars bring five chips.
  await rate.getByRole('button', { name: '3星' }).click();
  await expect(rate.getByText('“请选择不满意的原因，我们会督促服务专员”')).toBeVisible();
  await expect(rate.locator('.after-sale-chip')).toHaveCount(8);
  await shot(page, 'after-sale-comment-bad');
  await rate.getByRole('button', { name: '5星' }).click();
  await expect(rate.locator('.after-sale-chip')).toHaveCount(5);
  await rate.getByRole('button', { name: '态度好' }).click();
  // Choosing the "other" chip makes its text field mandatory, so the next submit is refused until
  // it is filled.
  await rate.getByRole('button', { name: '其他' }).click();
  await rate.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText('请输入其它内容');
  await rate.getByLabel('其他原因').fill('上门很及时');
  await rate.getByLabel('建议').fill('希望退款再快一些');
  await shot(page, 'after-sale-comment-good');
  await rate.getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByText('评价提交成功')).toBeVisible();
  await expect(top(page).getByText('评价成功')).toBeVisible();
  await shot(page, 'after-sale-comment-success');
  await top(page).getByRole('button', { name: '返回售后列表' }).click();
  await expect.poll(async () => (await lastRoute(page)).startsWith('/me/AfterSalePage')).toBe(true);
  await expect(
    top(page).locator('.after-sale-tile').first().getByRole('button', { name: '去评价' }),
  ).toHaveCount(0);
});

test('a one-key application opens its result, then the return awaiting staff', async ({ page }) => {
  const phone = '13800000462';
  const order = await seedOrder(page, phone);
  const wings = order.items[1];
  await start(page, phone);
  await navigate(page, `/me/AfterSaleAddPage?id=${wings}`);
  const form = top(page);
  await expect(form.getByText('是否需要员工帮助退货？')).toBeVisible();
  // sold and priced in the same unit: no estimate
  await form.getByLabel('退货数量').fill('1');
  // The estimate appears for the brisket above, so its absence here is a property of this line and
  // not of the quantity.
  await expect(form.getByText(/预计退回/)).toHaveCount(0);
  // Sent with no reason, note or photo: the one-key application skips the checks of the ordinary
  // submit.
  await form.getByRole('button', { name: '一键申请' }).click();
  await expect(top(page).getByText('申请提交成功')).toBeVisible();
  await shot(page, 'after-sale-onekey-result');
  await top(page).getByRole('button', { name: '查看售后申请' }).click();
  // The id is given by the server, so only the shape of the route can be checked.
  await expect.poll(() => lastRoute(page)).toMatch(/^\/me\/AfterSaleDetailPage\?id=\d+$/);
  const detail = top(page);
  await expect(detail.getByText('请等待专人联系')).toHaveCount(4);
  await shot(page, 'after-sale-onekey-detail');
});

test('the return records open on the last eight days and count the returns', async ({ page }) => {
  const phone = '13800000463';
  const order = await seedOrder(page, phone);
  // Collects the query of each overview request; the first one holds the range the page chose by
  // itself.
  const asked: URLSearchParams[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('/order/orderReturns/overview')) asked.push(u.searchParams);
  });
  await start(page, phone);
  await (await openMeTab(page)).locator('.me-item[data-title="退货"]').click();
  const records = top(page);
  await expect(records.getByText('还没有退货记录')).toBeVisible();
  await expect(records.getByText('退货次数')).toBeVisible();
  await shot(page, 'sale-return-empty');
  const q = asked[0];
  // 86,400,000 is the milliseconds in a day. Both ends count, so eight days differ by seven: the
  // 1st to the 8th gives 7.
  expect((Date.parse(q.get('end')!) - Date.parse(q.get('start')!)) / 86_400_000).toBe(7);

  // a one-key application is listed as awaiting staff
  await navigate(page, `/me/AfterSaleAddPage?id=${order.items[1]}`);
  // The quantity is left as the form opened it.
  await top(page).getByRole('button', { name: '一键申请' }).click();
  await expect(top(page).getByText('申请提交成功')).toBeVisible();
  await navigate(page, '/me/saleReturnPage');
  const again = top(page);
  await expect(again.getByText('请等待专人联系')).toHaveCount(2);
  await expect(again.locator('.sale-return-figure').first()).toHaveText('1');
  await shot(page, 'sale-return-records');
});

test('a detail or the records that fail to load show a retry, not a blank page', async ({ page }) => {
  // failed on purpose below
  allowFailedLoads(
    page,
    '/api/order/orderReturns/detail/66003',
    '/api/order/orderReturns/overview',
    '/api/order/orderReturns',
  );
  const phone = '13800000533';
  const order = await seedOrder(page, phone);
  await start(page, phone);
  await navigate(page, `/me/AfterSaleAddPage?id=${order.items[1]}`);
  await top(page).getByLabel('退货数量').fill('1');
  await top(page).getByRole('button', { name: '一键申请' }).click();
  await expect(top(page).getByText('申请提交成功')).toBeVisible();
  await top(page).getByRole('button', { name: '查看售后申请' }).click();
  await expect.poll(() => lastRoute(page)).toMatch(/^\/me\/AfterSaleDetailPage\?id=\d+$/);
  // Kept because the id is known only from this route, and the same detail is opened again below
  // with its request failing.
  const detailPath = await lastRoute(page);
  await page.goBack();

  let failing = true;
  // The handler reads `failing` at each request, so flipping the flag is enough and the route
  // stays registered. The pattern covers the list, a detail and the overview, with or without a
  // query, but not a path such as orderReturns/123, where an application is sent. Aborting looks
  // like a lost connection, not an error status.
  await page.route(/\/api\/order\/orderReturns(\/detail\/\d+|\/overview)?(\?|$)/, (r) =>
    failing ? r.abort() : r.continue(),
  );
  await navigate(page, detailPath);
  await expect(top(page).getByText('售后详情加载失败')).toBeVisible();
  // Must be cleared before the retry is tapped, or the reload would be aborted as well.
  failing = false;
  await top(page).getByRole('button', { name: '重新加载' }).click();
  await expect(top(page).getByText('请等待专人联系')).toHaveCount(4);
  await page.goBack();

  // Now the overview and the list fail together.
  failing = true;
  await navigate(page, '/me/saleReturnPage');
  await expect(top(page).getByText('退货记录加载失败')).toBeVisible();
  await shot(page, 'sale-return-failed');
  failing = false;
  // One tap has to bring back both parts of the page, the figures and the rows.
  await top(page).getByRole('button', { name: '重新加载' }).click();
  await expect(top(page).getByText('退货次数')).toBeVisible();
  await expect(top(page).getByText('请等待专人联系').first()).toBeVisible();
});
