// The home tab's secondary pages in Chromium against the sample API: the messages (an unread
// arrival notice loses its dot, sends one read request and opens the product; a read feedback
// notice opens without one), the service specialist (waiting text and no claim under review, the
// "还未添加服务专员" toast, the coupon dialog that closes the page, the QR code saved), the
// discount packages (list, card, detail, the cached usage range, buying, the reload on return)
// and the combos (paging 10, 20, none; a card's plus; the reload from the first page; the poster).
import type { Page, Request } from '@playwright/test';

import { allowFailedLoads, expect, test } from './support/app_test';
import { closeHomeDialogs } from './support/open_app';
import { routeNames, start, top } from './support/page_helpers';

/**
 * Used for the sample API's own __test hooks, which the tests call directly. The requests of the
 * app itself are watched through the page instead.
 */
const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? '4011'}`;

/** Counts the app's requests whose path matches. */
function countRequests(page: Page, path: RegExp): { list: string[] } {
  // The object is returned at once and its list keeps growing as the page sends requests. Counting
  // starts with this call, so create the counter before the action it is meant to observe.
  const seen = { list: [] as string[] };
  page.on('request', (r: Request) => {
    const u = new URL(r.url());
    // The pattern sees the path without the query, so one ending in $ still matches a request with
    // parameters. The query is stored along with the path, which lets a test read values such as
    // offset later. Requests count when they are sent, whether or not they succeed.
    if (path.test(u.pathname)) seen.list.push(u.pathname + u.search);
  });
  return seen;
}

/** The middle banner lies below the first screen of a normal store's home tab: scrolled to first. */
async function tapNewcomerPicture(page: Page): Promise<void> {
  const picture = page.getByRole('button', { name: '新人专享券' }).first();
  // isVisible answers at once without waiting, so the loop looks, scrolls 250 px and looks again,
  // for 2500 px at most. If the picture never shows, the loop just ends and the click below is
  // what fails.
  for (let i = 0; i < 10 && !(await picture.isVisible()); i++) {
    // Wheel events go to whatever lies under the pointer, so the mouse is first placed over the
    // page's content.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(150);
  }
  await picture.click();
}

/**
 * The home dialogs are closed here because they would lie over the buttons the tests press.
 * Request counters are created after this call, so what was sent during sign-in is not in their
 * lists.
 */
async function signedInHome(page: Page, phone: string): Promise<void> {
  await start(page, phone);
  await closeHomeDialogs(page);
}

test('messages: an unread arrival loses its dot and opens the product; a read feedback opens without a request', async ({
  page,
}) => {
  await signedInHome(page, '13800000431');
  // The digits at the end restrict this to requests for a single notice; loading the list itself
  // does not match.
  const reads = countRequests(page, /^\/api\/system\/notices\/\d+$/);
  await page.getByRole('button', { name: '消息' }).click();
  const msg = top(page);
  await expect(msg.getByText('消息', { exact: true }).first()).toBeVisible();
  const rows = msg.locator('[data-part="msg-row"]');
  await expect(rows).toHaveCount(100);
  await page.screenshot({ path: test.info().outputPath('messages.png') });

  const arrive = rows.first();
  await expect(arrive).toHaveAttribute('data-type', 'product_arrive');
  await expect(arrive.locator('[data-part="unread-dot"]')).toHaveCount(1);
  await expect(arrive.locator('[data-part="msg-arrow"]')).toHaveCount(0);
  await arrive.click();
  await expect.poll(() => routeNames(page)).toContain('/home/productDetailPage?id=10086');
  await expect.poll(() => reads.list).toEqual(['/api/system/notices/6200']);
  await page.goBack();
  // The message page has to be the top route again before its row is examined, or the check could
  // run while the product page is still closing.
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/home/message');
  await expect(arrive.locator('[data-part="unread-dot"]')).toHaveCount(0);

  const processed = rows.nth(1);
  await expect(processed).toHaveAttribute('data-type', 'np_processed');
  await expect(processed.locator('[data-part="unread-dot"]')).toHaveCount(0);
  await expect(processed.locator('[data-part="msg-arrow"]')).toHaveCount(1);
  await processed.click();
  await expect.poll(() => routeNames(page)).toContain('/me/newFeedbackProPage?id=4201');
  // Nothing visible marks a request that is not sent, so the test allows it 300 ms to appear. The
  // single entry still in the list is the one from the first row.
  await page.waitForTimeout(300);
  expect(reads.list).toHaveLength(1);
});

test('service specialist: a store under review sees the waiting text and claims nothing', async ({
  page,
}) => {
  await signedInHome(page, '13800000436');
  const claims = countRequests(page, /newCusCoupon$/);
  await tapNewcomerPicture(page);
  const sm = top(page);
  await expect(sm.getByText(/已收到您的认证申请/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('service_man_waiting.png') });
  // The pause gives a claim time to go out before its absence is checked; without it the empty
  // list would prove little.
  await page.waitForTimeout(500);
  expect(claims.list).toEqual([]);
  await sm.getByRole('button', { name: '我知道了' }).click();
  await expect.poll(async () => (await routeNames(page)).length).toBe(1);
});

test('service specialist: not added yet gives the toast; the QR code is saved to the album', async ({
  page,
}) => {
  await signedInHome(page, '13800000432');
  const claims = countRequests(page, /newCusCoupon$/);
  const checks = countRequests(page, /IsQrCode$/);
  // The page is opened by its route, without scrolling to the banner picture, since this test is
  // about the page itself and not the way to it.
  await page.evaluate(() =>
    window.__kivoApp!.navigate('/homeServiceManQRCodePage', { transition: 'fadeIn' }),
  );
  const sm = top(page);
  await expect(page.getByText('还未添加服务专员')).toBeVisible();
  await expect(sm.getByText('刘晓梅')).toBeVisible();
  await expect(sm.getByText('成都仓·服务专员')).toBeVisible();
  // The loaded class is awaited before saving, so that there is a picture to save when the button
  // is pressed.
  await expect(sm.locator('.sm-qr-box.is-loaded')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('service_man.png') });
  await sm.getByRole('button', { name: '保存图片' }).click();
  await expect(page.getByText('二维码已保存至相册')).toBeVisible();
  // The test bridge records calls to the photo_album plugin. One entry shows that a single tap
  // saved the picture once, which the toast alone would not tell.
  await expect
    .poll(() => page.evaluate(() => window.__kivoTest!.callsOf('photo_album', 'saveImage').length))
    .toBe(1);
  await sm.getByText('我已添加，刷新页面').click();
  // One check was sent when the page opened and one by the refresh tap, which makes two.
  await expect.poll(() => checks.list).toHaveLength(2);
  // The first toast may still be on screen beside the new one. Taking the last avoids an error for
  // matching two elements.
  await expect(page.getByText('还未添加服务专员').last()).toBeVisible();
  expect(claims.list).toEqual([]);
});

test('service specialist: a QR address that fails to load offers 重新加载, which asks again and shows the code', async ({
  page,
}) => {
  // failed on purpose below
  allowFailedLoads(page, '/api/user/wx/cp/externalUser/QRCode');
  await signedInHome(page, '13800000163');
  const asked = countRequests(page, /externalUser\/QRCode$/);
  // The route handler reads this flag at each request, so setting it to false later lets the next
  // request through without registering another handler.
  let refuse = true;
  await page.route(/\/api\/user\/wx\/cp\/externalUser\/QRCode(\?|$)/, (r) =>
    refuse ? r.abort('failed') : r.fallback(),
  );
  await page.evaluate(() =>
    window.__kivoApp!.navigate('/homeServiceManQRCodePage', { transition: 'fadeIn' }),
  );
  const sm = top(page);
  const frame = sm.locator('[data-part="sm-qr-frame"]');
  await expect(frame.getByText('二维码加载失败')).toBeVisible();
  const retry = frame.getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  // the retry sits whole inside the frame
  const [f, b] = [await frame.boundingBox(), await retry.boundingBox()];
  // The button's lower edge, y plus height, must not exceed the frame's. Both boxes use viewport
  // coordinates, and either being null would throw here.
  expect(b!.y + b!.height).toBeLessThanOrEqual(f!.y + f!.height);
  await page.waitForTimeout(2500);
  await page.screenshot({ path: test.info().outputPath('service_man_qr_failed.png') });
  // Has to be cleared before the tap, or the retry would be aborted as well.
  refuse = false;
  await retry.click();
  await expect(sm.locator('.sm-qr-box.is-loaded')).toHaveCount(1);
  await expect(frame.getByText('二维码加载失败')).toHaveCount(0);
  // The aborted request and the one from the tap. The app therefore did not ask again by itself
  // during the wait above.
  expect(asked.list).toHaveLength(2);
  await page.screenshot({ path: test.info().outputPath('service_man_qr_retried.png') });
});

test('service specialist: an added contact gets the coupon message, and confirming closes the page', async ({
  page,
}) => {
  await signedInHome(page, '13800000433');
  await tapNewcomerPicture(page);
  const dialog = page.locator('.route-modal').last();
  await expect(dialog.getByText('温馨提示')).toBeVisible();
  await expect(dialog.getByText('恭喜您获得新客专享红包，已放入您的账户')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('service_man_coupon.png') });
  await dialog.getByRole('button').last().click();
  // A single remaining route shows that confirming closed both the dialog and the page beneath it.
  await expect.poll(() => routeNames(page)).toHaveLength(1);
  // The server's count is used here: exactly one claim must have been recorded for this phone, so
  // a repeated claim would fail.
  const claims = await (await page.request.get(`${api}/home/__test/claims?phone=13800000433`)).json();
  expect(claims).toEqual({ claims: 1 });
});

test('discount packages: list, card, detail with the cached usage range, buying and the reload on return', async ({
  page,
}) => {
  await signedInHome(page, '13800000434');
  await page.getByRole('button', { name: '省钱包' }).click();
  const list = top(page);
  const cards = list.locator('[data-part="package-card"]');
  await expect(cards).toHaveCount(6);
  // five coupons: four tickets; one coupon: one ticket in four equal slots
  await expect(cards.first().locator('[data-part="ticket"]')).toHaveCount(4);
  await expect(cards.nth(1).locator('[data-part="ticket"]')).toHaveCount(1);
  const slots = await cards
    .nth(1)
    .locator('[data-part="ticket-slot"]')
    .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
  // Widths are rounded to whole pixels and put in a set, so slots of 60, 60, 60 and 60 give size
  // 1. No slots at all would give size 0 and fail too.
  expect(new Set(slots).size).toBe(1);
  await expect(cards.nth(1).locator('[data-part="count-badge"]')).toHaveText('1张');
  await page.screenshot({ path: test.info().outputPath('package_list.png') });
  await list.locator('.dp-list-scroll').evaluate((el) => el.scrollTo(0, 400));
  await expect(list.locator('[data-part="toolbar"]')).toHaveClass(/is-collapsed/);
  await expect(list.getByText('省钱包', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('package_list_collapsed.png') });
  // Scrolled back to the top so that the first card and its price bar are in place for the tap
  // below.
  await list.locator('.dp-list-scroll').evaluate((el) => el.scrollTo(0, 0));

  const details = countRequests(page, /couponActivities\/combo\/detail$/);
  const ranges = countRequests(page, /couponProvides\/applyDesc$/);
  await cards.first().locator('[data-part="price-bar"]').click();
  await expect.poll(() => routeNames(page)).toContain('/home/discountPackageDetailPage?id=501');
  const detail = top(page);
  await expect(detail.getByText('共计9张券')).toBeVisible();
  // Nine coupons share five tiles, so a tile can stand for more than one coupon; three of the
  // tiles are drawn as stacks.
  await expect(detail.locator('[data-part="coupon-tile"]')).toHaveCount(5);
  await expect(detail.locator('[data-part="tile-stack"]')).toHaveCount(3);
  const buy = detail.locator('[data-part="buy-button"]');
  await expect(buy).toHaveText('¥9.9限时抢');
  await expect(buy).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('package_detail.png') });
  expect(details.list).toHaveLength(1);

  // the first tap asks for the range, the dialog's close reloads the detail
  const range = detail.locator('[data-part="tile-range"]').nth(1);
  await range.click();
  // The last modal in the document is the topmost one, so this keeps pointing to the dialog just
  // opened.
  const dialog = page.locator('.route-modal').last();
  await expect(dialog.getByText('使用说明')).toBeVisible();
  await expect(dialog.getByText('限冻品海鲜品类使用')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('package_range.png') });
  expect(ranges.list).toHaveLength(1);
  await dialog.getByRole('button').last().click();
  // The reload must have been sent before the range is tapped again. A tap on the old records
  // could be answered from the range they already hold, and no second request would follow.
  await expect.poll(() => details.list.length).toBe(2);
  // the reload replaced the records: the range is asked for again
  await range.click();
  await expect(page.locator('.route-modal').last().getByText('限冻品海鲜品类使用')).toBeVisible();
  expect(ranges.list).toHaveLength(2);
  await page.locator('.route-modal').last().getByRole('button').last().click();
  // The third load comes from closing the second dialog: one on opening the page and one for each
  // close.
  await expect.poll(() => details.list.length).toBe(3);

  // the end of the purchase notes can be reached
  const panel = detail.locator('.dpc-panel');
  await panel.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(detail.getByText('套餐包优惠券不可与其他优惠活动同享')).toBeInViewport();
  // the server numbers its activity rules itself: no dot in front of them; the fixed notes keep theirs
  const sections = detail.locator('[data-part="rule-section"]');
  const rules = sections.filter({ hasText: '活动规则' });
  await expect(rules).toContainText('1. 购买后券包内优惠券立即到账');
  await expect(rules.locator('[data-part="rule-dot"]')).toHaveCount(0);
  await expect(sections.filter({ hasText: '其他规则' }).locator('[data-part="rule-dot"]')).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('package_detail_end.png') });

  await buy.click();
  await expect.poll(() => routeNames(page)).toContain('/me/ToPayNoOrderPage?id=501');
  // Marks package 501 as paid for this phone directly in the sample API, so the test needs no real
  // payment. The page learns of it only when it loads the detail again.
  const paid = await page.request.post(`${api}/home/__test/packagePaid?phone=13800000434&id=501`);
  expect(paid.ok()).toBe(true);
  await page.goBack();
  await expect
    .poll(async () => (await routeNames(page)).at(-1))
    .toBe('/home/discountPackageDetailPage?id=501');
  // The buy locator is resolved anew, so after the return it reads the reloaded state: bought, and
  // no longer clickable.
  await expect(buy).toHaveText('已购买');
  await expect(buy).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('package_detail_paid.png') });
});

test('discount packages: a sold-out package, an unknown state and an empty activity rule', async ({
  page,
}) => {
  await signedInHome(page, '13800000434');
  // The function given to evaluate runs in the browser and cannot see the test's variables, so the
  // path is passed in as an argument.
  const open = async (id: number) => {
    await page.evaluate(
      (p) => window.__kivoApp!.navigate(p, { transition: 'fadeIn' }),
      `/home/discountPackageDetailPage?id=${id}`,
    );
    return top(page);
  };
  let d = await open(502);
  // A function, so that it uses the page held in d at the time of the call; d is assigned again
  // for each package.
  const buy = () => d.locator('[data-part="buy-button"]');
  await expect(buy()).toHaveText('已售罄');
  await expect(buy()).toBeDisabled();
  await expect(d.locator('[data-part="rule-section"]').first()).toContainText('无');
  await page.goBack();
  d = await open(507);
  // For a state the page does not know, the button stays empty and disabled, so nothing can be
  // bought by mistake.
  await expect(buy()).toHaveText('');
  await expect(buy()).toBeDisabled();
  await page.goBack();
  d = await open(9);
  await expect(d.getByText('暂无可购省钱包')).toBeVisible();
});

test('combos: pages of 10 then none, a card adds to the cart, the list starts over on return, the poster', async ({
  page,
}) => {
  await signedInHome(page, '13800000435');
  const pages = countRequests(page, /^\/api\/product\/productCombos$/);
  // The stored entries are paths without a host, and URL needs a base to parse them. The host used
  // here is never contacted.
  const offsets = () => pages.list.map((p) => new URL(p, 'http://x').searchParams.get('offset'));
  // the combo picture is the middle banner's second slide: it turns in after 6 s
  const banner = page.getByTestId('home-mid-banner');
  for (let i = 0; i < 10 && !(await banner.isVisible()); i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(150);
  }
  const bag = banner.getByRole('button', { name: '套餐包' });
  await expect(bag).toBeInViewport({ timeout: 10_000 });
  await bag.click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/home/packageBagPage');
  const combos = top(page);
  const cards = combos.locator('[data-part="combo-card"]');
  await expect(cards.first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('combos.png') });
  expect(offsets()).toEqual(['0']);

  const scroll = combos.locator('.pc-scroll');
  // The height is read at each call because the list grows with every page loaded. A position
  // remembered from before would no longer be the end.
  const toEnd = () => scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await toEnd();
  await expect.poll(offsets).toEqual(['0', '10']);
  // The poll above is satisfied when the request is sent, not when its rows arrive. The pause lets
  // them be added, so that the next scroll reaches the new end.
  await page.waitForTimeout(300);
  await toEnd();
  await expect.poll(offsets).toEqual(['0', '10', '20']);
  await page.waitForTimeout(300);
  await toEnd();
  await expect(combos.getByText('没有更多套餐了')).toBeVisible();
  // The request at offset 20 brought no further combos, and reaching the end did not cause a
  // fourth request.
  expect(offsets()).toEqual(['0', '10', '20']);
  await page.screenshot({ path: test.info().outputPath('combos_end.png') });

  await scroll.evaluate((el) => el.scrollTo(0, 0));
  // Waits for the toolbar to expand again after the jump to the top, so that the layout has
  // settled before the card's plus is pressed.
  await expect(combos.locator('[data-part="toolbar"]')).not.toHaveClass(/is-collapsed/);
  const first = cards.first();
  await first.getByRole('button', { name: '增加' }).click();
  await expect(first.getByRole('button', { name: '数量' })).toHaveText('1');

  // another page above closes: back to the first page, the quantity from the cart
  await page.evaluate(() => window.__kivoApp!.navigate('/home/message', { transition: 'fadeIn' }));
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/home/message');
  await page.goBack();
  await expect.poll(offsets).toEqual(['0', '10', '20', '0']);
  await expect(cards.first().getByRole('button', { name: '数量' })).toHaveText('1');
  await toEnd();
  // Offset 10 follows the new 0, so paging started over as well. Had the old position been kept,
  // the next request would have continued from 20 or not come at all.
  await expect.poll(offsets).toEqual(['0', '10', '20', '0', '10']);

  await scroll.evaluate((el) => el.scrollTo(0, 0));
  await combos.getByRole('button', { name: '分享' }).click();
  await page.getByText('生成海报').click();
  await expect(page.getByText('为您精选套餐包快来看看吧')).toBeVisible();
  await expect(page.getByText('登录后查看详情')).toBeVisible();
  // The preview notice must be gone before the screenshot, otherwise the picture would show the
  // poster still being prepared.
  await expect(page.getByText('正在生成预览')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('combos_poster.png') });
});

test('discount packages: a failed list offers a retry instead of spinning for ever', async ({ page }) => {
  // failed on purpose below
  allowFailedLoads(page, '/api/product/couponActivities/combo/available');
  await signedInHome(page, '13800000434');
  let failures = 1;
  // The counter is compared before it is lowered: the first request sees 1 and gets the 502, the
  // second sees 0 and goes on to the server. The retry therefore succeeds without the test
  // changing anything.
  await page.route(/\/api\/product\/couponActivities\/combo\/available(\?|$)/, (route) =>
    failures-- > 0 ? route.fulfill({ status: 502, body: 'Bad Gateway' }) : route.continue(),
  );
  await page.getByRole('button', { name: '省钱包' }).click();
  const list = top(page);
  await expect(list.getByText('省钱包加载失败')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('package_list_failed.png') });
  await list.getByRole('button', { name: '重新加载' }).click();
  await expect(list.locator('[data-part="package-card"]')).toHaveCount(6);
});

test('messages and combos: a first load that fails shows a retry (not "暂无消息" or an endless "加载中..."), and the retry brings the rows', async ({
  page,
}) => {
  // failed on purpose below
  allowFailedLoads(page, '/api/system/notices', '/api/product/productCombos');
  await signedInHome(page, '13800000531');
  let failing = true;
  // One handler serves both lists. The pattern ends at the query or the end of the address, so a
  // request for a single notice, with its number after the path, is not touched.
  await page.route(/\/api\/(system\/notices|product\/productCombos)(\?|$)/, (r) =>
    failing ? r.abort() : r.continue(),
  );

  await page.evaluate(() => window.__kivoApp!.navigate('/home/message', { transition: 'fadeIn' }));
  const msgs = top(page);
  await expect(msgs.getByText('消息加载失败')).toBeVisible();
  // A failed load must not look like an empty inbox, so the text for no messages has to be absent
  // while the error is shown.
  await expect(msgs.getByText('暂无消息')).toHaveCount(0);
  failing = false;
  await msgs.getByRole('button', { name: '重新加载' }).click();
  await expect(msgs.locator('[data-part="msg-row"]').first()).toBeVisible();
  await page.goBack();

  // Switched back on before the combos open, so that their first load fails too. The flag was
  // cleared for the messages' retry.
  failing = true;
  await page.evaluate(() => window.__kivoApp!.navigate('/home/packageBagPage', { transition: 'fadeIn' }));
  const combos = top(page);
  await expect(combos.getByText('套餐包加载失败')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('combos_failed.png') });
  failing = false;
  await combos.getByRole('button', { name: '重新加载' }).click();
  await expect(combos.locator('[data-part="combo-card"]').first()).toBeVisible();
  await page.goBack();
  failing = true;
  await page.evaluate(() => window.__kivoApp!.navigate('/home/packageBagPage', { transition: 'fadeIn' }));
  // the back button is there before anything is loaded
  await top(page).getByRole('button', { name: '返回' }).click();
  // The page was opened with its requests failing again, so leaving it does not depend on any
  // combo having loaded.
  await expect.poll(() => routeNames(page)).not.toContain('/home/packageBagPage');
});
