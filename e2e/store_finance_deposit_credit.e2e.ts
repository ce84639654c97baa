// Deposit returns and credit terms as a store walks them: the returnable deposits (an expired
// row inert, pages of ten up to 25 and the closing line), an application with the quantity
// checks, one request for two fast taps and the list reloaded on the way back; the applications
// and their details in every state; the credit-term status refused, under review and approved,
// the application form, and a contract opened as a PDF and shared. Accounts 13800000501…506.
import type { Page } from '@playwright/test';

import { allowFailedLoads, expect, test } from './support/app_test';
import {
  choosePhoto,
  meTabPastGuide,
  navigate,
  requestsTo,
  routeNames,
  start,
  toast,
  top,
} from './support/page_helpers';

/**
 * Only an unset variable falls back to 4011, because `??` keeps an empty string as it is.
 */
const apiPort = process.env.E2E_API_PORT ?? '4011';
/**
 * Base address for the tests' own calls to the API through `page.request`. Those calls are not
 * made by the page, so neither the `page.on('request')` listeners nor the `page.route` handlers
 * below see them.
 */
const api = `http://127.0.0.1:${apiPort}`;

// The limit holds for each test on its own. It has to leave room for the fixed pauses and for the
// waits of up to 20 seconds on the PDF pages.
test.describe.configure({ timeout: 90_000 });

/**
 * Draws a 60 by 40 picture of one random colour in the page's canvas and hands its bytes back to
 * Node. With 16,777,216 possible colours two calls rarely give the same picture, though nothing
 * rules it out.
 */
async function uniquePng(page: Page): Promise<Buffer> {
  const stamp = Math.floor(Math.random() * 0x1000000);
  // The callback runs in the browser and cannot see this function's variables, so `stamp` is
  // passed in as an argument.
  const b64 = await page.evaluate((stamp) => {
    const c = document.createElement('canvas');
    c.width = 60;
    c.height = 40;
    const ctx = c.getContext('2d')!;
    // A colour needs all six digits: 255 becomes "ff" and then "#0000ff". Unpadded, "#ff" is no
    // valid colour, and the canvas would ignore it and keep its default black.
    ctx.fillStyle = `#${stamp.toString(16).padStart(6, '0')}`;
    ctx.fillRect(0, 0, 60, 40);
    // A data URL is a short header, a comma and the base64 text, so the part after the comma is
    // the picture itself.
    return c.toDataURL('image/png').split(',')[1];
  }, stamp);
  return Buffer.from(b64, 'base64');
}

async function addPhoto(page: Page, slot: string): Promise<void> {
  const box = top(page).locator(`[data-part="photo-slot"][aria-label="${slot}"]`);
  await choosePhoto(page, box, `id-${Date.now()}.png`, await uniquePng(page));
  // The delete button is taken as the sign that the slot holds its picture. Returning before it
  // shows would let the next step run on a form that may still lack the photo.
  await expect(box.getByRole('button', { name: '删除图片' })).toBeVisible();
}

/**
 * Looked up in the whole page rather than inside `top(page)`, and built anew for each call.
 */
const picker = (page: Page) => page.locator('.list-picker-sheet');
/** Turns the wheel to a row as a tap on it does, then confirms. */
async function pickInWheel(page: Page, text: string): Promise<void> {
  // `hasText` matches a part of the text, and the steps below need exactly one matching row. A
  // label contained in another row's label would therefore fail here; 个人 is not contained in
  // 企业/个体工商户, so both can be picked.
  const row = picker(page).locator('.adm-picker-view-column-item').filter({ hasText: text });
  // The event goes straight to the row, without the scrolling and visibility checks of `click()`,
  // so a row lying outside the wheel's window can be chosen too.
  await row.dispatchEvent('click');
  // Confirming before the wheel has settled on the row could take the row chosen earlier, so the
  // selection is awaited first.
  await expect(row).toHaveAttribute('data-selected', 'true');
  // The label's length tells the pictures of one test apart: 企业/个体工商户 gives 8, 个人 gives 2 and
  // 锦程商业保理 gives 6. Two labels of equal length in the same test would overwrite each other's
  // picture.
  await page.screenshot({ path: test.info().outputPath(`factoring_wheel_${text.length}.png`) });
  await picker(page).getByRole('button', { name: '确认' }).click();
  // Waiting for the sheet to go keeps the next tap off it and leaves a later pick with a single
  // sheet to find.
  await expect(picker(page)).toHaveCount(0);
}

test('deposits: expired rows inert, pages to 25, an application of 2 of 3 and the list reloaded', async ({
  page,
}) => {
  // Recording has to begin before sign-in so that the first list request is in it. The array keeps
  // growing while the test runs, which is why later steps poll it for its whole content or its
  // last entry.
  const pages = requestsTo(page, '/product/deposits/available', 'GET');
  const applies: string[] = [];
  page.on('request', (r) => {
    // Compares the path alone, so host and query do not matter. A request without a body is still
    // counted, as an empty string.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/product/deposits/apply'))
      applies.push(r.postData() ?? '');
  });
  await start(page, '13800000501');
  await meTabPastGuide(page);
  await page.getByTestId('personal-page').getByRole('button', { name: '退押金', exact: true }).click();
  const list = top(page);
  await expect(list.getByRole('tab', { name: '待申请' })).toHaveAttribute('aria-selected', 'true');
  const rows = list.locator('[data-part="deposit-row"]');
  await expect(rows.first()).toBeVisible();
  await expect.poll(() => pages.map((q) => `${q.get('limit')}/${q.get('offset')}`)).toEqual(['10/0']);
  await page.screenshot({ path: test.info().outputPath('deposit_list.png') });

  // a date alone counts from its midnight: the deposit expiring today is past, and its button does nothing
  const expired = rows.nth(1);
  await expect(expired.getByText('已超过售后申请时效')).toBeVisible();
  await expect(expired.getByRole('button', { name: '申请退款' })).toHaveCSS('color', 'rgb(204, 204, 204)');
  // `force` skips the check that the button is enabled. Without it a button that counts as
  // disabled would keep the click waiting until the test times out, and the tap would not be
  // tried.
  await expired.getByRole('button', { name: '申请退款' }).click({ force: true });
  // The next check expects that nothing happened and would pass at once, so a wrongly opened page
  // is first given time to show up.
  await page.waitForTimeout(300);
  expect((await routeNames(page)).at(-1)).toBe('me/depositSelectPage');
  // within its date but nothing to return: grey too
  await expect(rows.nth(2).getByText('可退数量：0')).toBeVisible();
  await expect(rows.nth(2).getByRole('button', { name: '申请退款' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );

  // pulls: 20, then 25 and the closing line; a further pull asks for nothing
  const footer = list.locator('[data-part="list-footer"]');
  // Bringing the footer into view is what asks for the next page. Each request is awaited before
  // the next scroll, so the offsets come one at a time: 0, 10, then 20, which covers 25 rows.
  await footer.scrollIntoViewIfNeeded();
  await expect.poll(() => pages.map((q) => q.get('offset'))).toEqual(['0', '10']);
  await footer.scrollIntoViewIfNeeded();
  await expect.poll(() => pages.map((q) => q.get('offset'))).toEqual(['0', '10', '20']);
  await expect(list.getByText('只展示可退押金品')).toBeVisible();
  await list.getByText('只展示可退押金品').scrollIntoViewIfNeeded();
  // The wheel acts on whatever lies under the pointer, so the pointer is put over the list first.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(500);
  // Offsets 0, 10 and 20 already hold all 25 rows. A fourth entry would mean that the list asks
  // beyond its end.
  expect(pages).toHaveLength(3);
  await page.screenshot({ path: test.info().outputPath('deposit_list_end.png') });

  // the refundable row expiring tomorrow: 3 prefilled, "2.5" refused, "2" sent once for two taps
  await list.evaluate((el) => el.querySelectorAll('*').forEach((n) => n.scrollTop > 0 && n.scrollTo(0, 0)));
  const open = rows.nth(0);
  await expect(open.getByText('可退数量：3')).toBeVisible();
  await expect(open.getByText(/\d{4}\.\d{2}\.\d{2}前可退/)).toBeVisible();
  await open.getByRole('button', { name: '申请退款' }).click();
  const form = top(page);
  await expect(form.getByText('退押金申请')).toBeVisible();
  const qty = form.getByRole('textbox', { name: '退回数量' });
  await expect(qty).toHaveValue('3');
  await expect(form.getByText(/^注意事项：/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('deposit_apply.png') });
  // no whole number as written: refused with a word as it is typed, the field keeps its number
  await qty.fill('2.5');
  await expect(toast(page)).toContainText('请填有效的退回数量');
  await expect(qty).toHaveValue('3');
  expect(applies).toHaveLength(0);
  await qty.fill('2');
  // A double click sends two clicks in quick succession, the second possibly before the first
  // request is answered. The form has to hold it back by itself.
  await form.getByRole('button', { name: '提交' }).dblclick();
  await expect(top(page).getByText('已提交')).toBeVisible();
  // A second request could still leave after the success page shows, so the count is taken a
  // little later.
  await page.waitForTimeout(400);
  expect(applies).toHaveLength(1);
  // `toEqual` compares the entire body: the quantity must be the number 2, not the text "2", and
  // no further field may travel with it.
  expect(JSON.parse(applies[0])).toEqual({ quantity: 2, refundableDepositId: 3101 });
  await page.screenshot({ path: test.info().outputPath('deposit_submitted.png') });

  // 返回: back to the list, which asks again for the 25 rows it holds
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('me/depositSelectPage');
  // Only the last request counts here. The reload asks with limit 25 and offset 0, one request in
  // place of the three that first filled the list.
  await expect.poll(() => pages.map((q) => `${q.get('limit')}/${q.get('offset')}`).at(-1)).toBe('25/0');
  // The row had 3 to return and 2 were applied for, so 1 is left. An old copy of the list would
  // still show 3.
  await expect(top(page).locator('[data-part="deposit-row"]').nth(0).getByText('可退数量：1')).toBeVisible();

  // the application heads the records, waiting for review, and opens its detail
  await top(page).getByRole('tab', { name: '申请记录' }).click();
  const first = top(page).locator('[data-part="apply-row"]').first();
  await expect(first.getByText('待审核')).toBeVisible();
  await expect(first.getByText('数量：2')).toBeVisible();
  await expect(first.getByText('待审核')).toHaveCSS('color', 'rgb(253, 118, 33)');
  await page.screenshot({ path: test.info().outputPath('deposit_records.png') });
  await first.click();
  const detail = top(page);
  await expect(detail.getByText('退押金详情')).toBeVisible();
  await expect(detail.getByText('退款申请已提交，正在加速为您办理，请您耐心等待')).toBeVisible();
  await expect(detail.locator('[data-part="money"]')).toHaveCount(0);
  await expect(detail.locator('[data-kv="退押金单号"]')).toContainText('88001');
  await page.screenshot({ path: test.info().outputPath('deposit_detail_init.png') });
});

// The row numbers below rest on the order of this account's records. The detail pages are opened
// by id instead, so they do not depend on where a record stands in the list.
test('deposit records: states, paging and details with refund steps and money rows', async ({ page }) => {
  const logs = requestsTo(page, '/product/deposits/log', 'GET');
  await start(page, '13800000503');
  await navigate(page, 'me/depositSelectPage');
  await top(page).getByRole('tab', { name: '申请记录' }).click();
  const rows = top(page).locator('[data-part="apply-row"]');
  await expect(rows.first()).toBeVisible();
  await expect(rows.nth(4).getByText('待回收')).toHaveCSS('color', 'rgb(253, 118, 33)');
  await expect(rows.nth(3).getByText('已关闭')).toHaveCSS('color', 'rgb(102, 102, 102)');
  // an unknown state shows no status text
  await expect(rows.nth(7).locator('.dep-apply-status')).toHaveText('');
  await top(page).locator('[data-part="list-footer"]').scrollIntoViewIfNeeded();
  await expect.poll(() => logs.map((q) => q.get('offset'))).toEqual(['0', '10']);

  // passed with a refund only: the 2 × ￥12.5 paid, ￥25.0, opens the bill of the deposit return
  await navigate(page, 'me/depositReturnDetailPage?id=20503501');
  // `d` is taken again from `top(page)` after each navigation in this test, so the checks address
  // the detail just opened.
  let d = top(page);
  await expect(d.getByText('已完成')).toBeVisible();
  await expect(d.locator('[data-kv="退款金额"]')).toContainText('￥25.0');
  await expect(d.locator('[data-kv="抵扣欠款"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('deposit_detail_pass.png') });
  await d.locator('[data-kv="退款金额"]').click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/me/AccountBillDetailPage');
  await page.goBack();

  // set off and refunded: a step with an amount-due receipt opens that receipt, even with a type
  await navigate(page, 'me/depositReturnDetailPage?id=20503505');
  d = top(page);
  await expect(d.locator('[data-part="refund-node"]')).toHaveCount(3);
  await expect(d.locator('[data-kv="抵扣欠款"]')).toContainText('￥12.5');
  await page.screenshot({ path: test.info().outputPath('deposit_detail_nodes.png'), fullPage: true });
  await d.locator('[data-part="refund-node"]').first().click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/me/storePayRecordPage');
  await page.goBack();
  // The next tap is on the same detail page, so the way back must be finished first; otherwise the
  // tap could fall on the page being left.
  await expect
    .poll(async () => (await routeNames(page)).at(-1))
    .toBe('me/depositReturnDetailPage?id=20503505');
  // a step with neither opens nothing
  await top(page).locator('[data-part="refund-node"]').nth(2).click();
  await page.waitForTimeout(300);
  expect((await routeNames(page)).at(-1)).toBe('me/depositReturnDetailPage?id=20503505');

  // refused: the closing text and no money card; collected-waiting has no detail title
  await navigate(page, 'me/depositReturnDetailPage?id=20503502');
  d = top(page);
  await expect(d.getByText('抱歉，您提交的申请不在赔付范围内。如有疑问，请联系您的服务专员。')).toBeVisible();
  await expect(d.locator('[data-part="money"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('deposit_detail_refused.png') });
  await navigate(page, 'me/depositReturnDetailPage?id=20503504');
  d = top(page);
  await expect(d.locator('[data-kv="退押金单号"]')).toContainText('20503504');
  // An empty text is expected of an element that exists. If the title element were missing
  // altogether, this check would fail.
  await expect(d.locator('.dep-status-title')).toHaveText('');
});

test('credit terms refused: the reason intact, then the application form to 申请成功', async ({ page }) => {
  await start(page, '13800000504');
  await navigate(page, '/me/myStoreAccountPage?id=20504');
  await top(page)
    .getByRole('button', { name: /账期客户/ })
    .click();
  const status = top(page);
  await expect(status.getByText('您的申请未通过')).toBeVisible();
  await expect(status.getByText('营业执照照片不清晰，法人信息与门店不一致，请重新提交')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('factoring_refused.png') });
  await status.getByRole('button', { name: '再次申请' }).click();
  const form = top(page);
  await expect(form.getByText('账期申请')).toBeVisible();
  // the form took the status page's place
  const names = await routeNames(page);
  expect(names.at(-1)).toBe('me/factoringApplyPage');
  // `n?.` allows for a route without a name, and `startsWith` also catches a status page whose
  // name carries a query.
  expect(names.some((n) => n?.startsWith('me/factoringStatusPage'))).toBe(false);
  const send = form.getByRole('button', { name: '提交申请' });
  await expect(send).toHaveAttribute('aria-disabled', 'true');

  // a company first: its block and the legal person's name; what it typed is not sent as a person
  await form.getByRole('button', { name: '主体类型' }).click();
  await pickInWheel(page, '企业/个体工商户');
  await expect(form.locator('[data-part="company"]')).toBeVisible();
  // Typed so that the switch to 个人 has something to discard: the body checked at the end must not
  // contain `social_credit_code`.
  await form.getByRole('textbox', { name: '统一社会信用代码' }).fill('91510100MA6C8K2X3Y');
  await expect(form.getByRole('textbox', { name: '法人姓名' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('factoring_form_company.png') });
  await form.getByRole('button', { name: '主体类型' }).click();
  await pickInWheel(page, '个人');
  await expect(form.locator('[data-part="company"]')).toHaveCount(0);
  // Names match by part, so 姓名 would also find 法人姓名. This fill works because the legal person's
  // field is gone once the subject is a person.
  await form.getByRole('textbox', { name: '姓名' }).fill('陈建国');
  const id = form.getByRole('textbox', { name: '身份证号' });
  // letters other than X and x are refused, and so is the 19th character
  await id.pressSequentially('5101a04b19900101123');
  // 19 keys were typed; "a" and "b" are dropped, which leaves 17 digits, one short of a full
  // number.
  await expect(id).toHaveValue('51010419900101123');
  // The "x" becomes the 18th character and the "9" would be the 19th. The keys are sent one by one
  // so that the field judges each as it comes.
  await id.pressSequentially('x9');
  await expect(id).toHaveValue('51010419900101123x');
  await addPhoto(page, '上传人像面');
  await addPhoto(page, '上传国徽面');
  // everything but the partner: still disabled
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('button', { name: '合作方' }).click();
  await pickInWheel(page, '锦程商业保理');
  await expect(send).toHaveAttribute('aria-disabled', 'false');
  await page.screenshot({ path: test.info().outputPath('factoring_form.png') });
  await send.dblclick();
  await expect(top(page).getByText('申请成功')).toBeVisible();
  await expect(top(page).getByText('等待审核结果')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('factoring_success.png') });
  // Reads what the server received, which also shows whether the double tap arrived twice. The
  // answer can hold other accounts' applications, hence the filter by phone.
  const seen = await (await page.request.get(`${api}/deposit/__test/applies`)).json();
  const mine = seen.factoring.filter((b: { phone: string }) => b.phone === '13800000504');
  expect(mine).toHaveLength(1);
  // `toMatchObject` tolerates extra fields, so the company's fields need the two separate checks
  // after it to prove them absent.
  expect(mine[0]).toMatchObject({
    lendingServiceId: 62,
    subject_type: 'PERSONAL',
    identity_card: '51010419900101123x',
    name: '陈建国',
    store_id: '20504',
  });
  expect(mine[0]).not.toHaveProperty('social_credit_code');
  expect(mine[0]).not.toHaveProperty('business_license');
});

test('credit terms under review and approved: the masked number and a contract as PDF, shared', async ({
  page,
}) => {
  await start(page, '13800000506');
  await navigate(page, '/me/myStoreAccountPage?id=20506');
  await top(page)
    .getByRole('button', { name: /账期客户/ })
    .click();
  await expect(top(page).getByText('等待审核结果')).toBeVisible();
  await expect(top(page).getByRole('button', { name: /申请/ })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('factoring_review.png') });

  // Collects requests for the PDF reader's code from here on. It must still be empty on the credit
  // detail and filled once a contract is open, which shows that the reader is loaded only when
  // needed.
  const pdfCode: string[] = [];
  page.on('request', (r) => {
    if (/pdf\.worker|pdf\.mjs/.test(r.url())) pdfCode.push(r.url());
  });
  const pdfs: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.pdf')) pdfs.push(r.url());
  });
  // Has to be set before 分享 is pressed: the share then ends as a download, which the test can
  // catch and which is recorded with `via` as "download".
  await page.evaluate(() => (window.__kivoTest!.shareFile.downloadOnly = true));
  // The approval happens on the server alone, so the account page is opened again to read the new
  // state and show the credit limit.
  await page.request.post(`${api}/factoring/__test/status?phone=13800000506&status=APPROVED`);
  await navigate(page, '/me/myStoreAccountPage?id=20506');
  await expect(top(page).getByRole('button', { name: /账期客户/ })).toContainText('授信额度：50000');
  await top(page)
    .getByRole('button', { name: /账期客户/ })
    .click();
  const detail = top(page);
  await expect(detail.getByText('授信额度', { exact: true })).toBeVisible();
  await expect(detail.getByText('¥50000')).toBeVisible();
  await expect(detail.locator('[data-part="identity"]')).toHaveText('51**************34');
  await expect(detail.getByText('统一社会信用代码')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('factoring_detail.png') });
  expect(pdfCode).toEqual([]);

  await detail.getByRole('button', { name: /账期服务合同/ }).click();
  const viewer = page.locator('[data-page="PDFTilePage"]');
  await expect(viewer).toBeVisible();
  // One canvas stands for each page of the contract. The longer timeout covers loading the reader,
  // fetching the file and drawing.
  await expect(viewer.locator('canvas[data-part="pdf-page"]')).toHaveCount(3, { timeout: 20_000 });
  // the key's blank travels escaped
  expect(pdfs.some((u) => u.includes('%20%E5%90%88%E5%90%8C-2026.pdf'))).toBe(true);
  expect(pdfCode.length).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('factoring_pdf.png') });
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited here it would block the click that causes it.
  const download = page.waitForEvent('download');
  await viewer.getByRole('button', { name: '分享' }).click();
  expect((await download).suggestedFilename()).toBe('账期服务合同.pdf');
  await expect
    .poll(() => page.evaluate(() => window.__kivoTest!.shareFile.shared.map((s) => `${s.name}:${s.via}`)))
    .toEqual(['账期服务合同.pdf:download']);
});

test('failures keep the screens usable: details offer 重新加载, a refused application keeps what was typed', async ({
  page,
}) => {
  // failed on purpose below
  allowFailedLoads(
    page,
    '/api/product/deposits/log/20562501',
    '/api/system/factoringApplies',
    '/api/system/factoringApplies/approved',
    '/assets/sample-images/factoring/contracts/%E8%B4%A6%E6%9C%9F%E6%9C%8D%E5%8A%A1%20%E5%90%88%E5%90%8C-2026.pdf',
  );
  // The handlers read this flag at each request, so flipping it turns the next retry into a
  // success without removing the route. The deposit detail and the approved credit line share it.
  let failing = true;
  // The digits after `log/` limit this to a single deposit's detail; the list of records, which
  // has no id in its path, still loads.
  await page.route(/\/product\/deposits\/log\/\d+/, (r) => (failing ? r.abort() : r.continue()));
  await start(page, '13800000562');

  // a deposit detail that cannot be loaded: a retry, then the detail
  await navigate(page, 'me/depositReturnDetailPage?id=20562501');
  await expect(top(page).locator('[data-part="error-view"]')).toBeVisible();
  await page.waitForTimeout(2500); // the network toast fades
  await page.screenshot({ path: test.info().outputPath('hrev4-deposit_detail_failed.png') });
  // Must change before the button is pressed, or the retry would be aborted as well.
  failing = false;
  await top(page).getByRole('button', { name: '重新加载' }).click();
  await expect(top(page).getByText('已完成')).toBeVisible();
  await expect(top(page).locator('[data-part="error-view"]')).toHaveCount(0);

  // the application form with hostile texts keeps its layout; a failed submit keeps them
  const hostile: string[] = JSON.parse(
    await (await import('node:fs/promises')).readFile('vectors/hostile-texts.json', 'utf8'),
  ).values;
  await navigate(page, 'me/factoringApplyPage');
  const form = top(page);
  await form.getByRole('button', { name: '主体类型' }).click();
  await pickInWheel(page, '企业/个体工商户');
  // Takes the first of the longest texts. `length` counts an emoji as two units, whereas the later
  // check cuts with `Array.from`, which counts it as one character and cannot split it.
  const longest = hostile.reduce((a, b) => (b.length > a.length ? b : a));
  await form.getByRole('textbox', { name: '统一社会信用代码' }).fill(longest);
  await form.getByRole('textbox', { name: '法人姓名' }).fill('<script>alert(1)</script>😀🥚');
  await form.getByRole('textbox', { name: '身份证号' }).pressSequentially('51010419900101123x');
  // Long unbroken text would push the document wider than the 390 pixel screen, and `scrollWidth`
  // shows that even where the overflow is out of sight.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(390);
  const send = form.getByRole('button', { name: '提交申请' });
  await expect(send).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('hrev4-factoring_form_hostile.png') });
  await addPhoto(page, '上传人像面');
  await addPhoto(page, '上传国徽面');
  await addPhoto(page, '上传营业执照');
  await form.getByRole('button', { name: '合作方' }).click();
  await pickInWheel(page, '锦程商业保理');
  // The `$` keeps the `/approved` path out of this pattern, and requests other than POST pass
  // through. Only sending the application fails.
  await page.route(/\/system\/factoringApplies$/, (r) =>
    r.request().method() === 'POST' ? r.abort() : r.continue(),
  );
  await send.click();
  await expect(toast(page)).toContainText(/网络/);
  await expect(form.getByRole('textbox', { name: '法人姓名' })).toHaveValue('<script>alert(1)</script>😀🥚');
  // the field holds what the server keeps of a text: 500 characters
  await expect(form.getByRole('textbox', { name: '统一社会信用代码' })).toHaveValue(
    Array.from(longest).slice(0, 500).join(''),
  );
  await expect(form.getByRole('textbox', { name: '身份证号' })).toHaveValue('51010419900101123x');
  await expect(form.getByText('申请成功')).toHaveCount(0);
  // After the failure the button must be usable again, so that the kept input can be sent once
  // more without retyping.
  await expect(send).toHaveAttribute('aria-disabled', 'false');

  // an approved credit line whose detail fails: a retry, then the card and the contracts
  await page.request.post(`${api}/factoring/__test/status?phone=13800000562&status=APPROVED`);
  // Raised before the page opens so that its first load fails. The deposit route fails again too,
  // which does no harm because no deposit detail is opened after this.
  failing = true;
  await page.route(/\/system\/factoringApplies\/approved/, (r) => (failing ? r.abort() : r.continue()));
  await navigate(page, 'me/factoringDetailPage');
  await expect(top(page).locator('[data-part="error-view"]')).toBeVisible();
  await expect(top(page).locator('[data-part="contracts"]')).toHaveCount(0);
  await page.waitForTimeout(2500);
  await page.screenshot({ path: test.info().outputPath('hrev4-factoring_detail_failed.png') });
  failing = false;
  await top(page).getByRole('button', { name: '重新加载' }).click();
  await expect(top(page).locator('[data-part="credit"]')).toBeVisible();
  await expect(top(page).locator('[data-part="contracts"]')).toBeVisible();

  // a contract that cannot be downloaded: 文件打开失败 with 重新加载, which opens it
  let pdfFails = true;
  // The contract has a flag of its own, so its failure is switched apart from that of the credit
  // detail, which has already loaded.
  await page.route(/\.pdf$/, (r) => (pdfFails ? r.abort() : r.continue()));
  await top(page)
    .getByRole('button', { name: /账期服务合同/ })
    .click();
  const viewer = page.locator('[data-page="PDFTilePage"]');
  await expect(viewer.getByRole('alert')).toHaveText('文件打开失败');
  await page.screenshot({ path: test.info().outputPath('hrev4-pdf_failed.png') });
  pdfFails = false;
  await viewer.getByRole('button', { name: '重新加载' }).click();
  await expect(viewer.locator('canvas[data-part="pdf-page"]')).toHaveCount(3, { timeout: 20_000 });
  // The alert has to disappear along with the successful retry, not stay above the drawn pages.
  await expect(viewer.getByRole('alert')).toHaveCount(0);
});
