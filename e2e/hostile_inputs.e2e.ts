// What a hostile user can put into a route or a record: an id that is not an integer never
// leaves the app, and a 10,000-character name stays on its line.
import { expect, test } from './support/app_test';
import { navigate, routeNames, start, top } from './support/page_helpers';

const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? '4011'}`;

// the routes whose id is an integer by the code's own rule
const INTEGER_ID_ROUTES = [
  '/order/orderDetailPage',
  '/me/myEvaluateListPage',
  '/me/AfterSaleDetailPage',
  '/me/AfterSaleAddPage',
  '/order/orderCouponCardListPage/detail',
  '/home/couponsFullPage',
  '/home/fullsFullRulePage',
  '/home/giftsFullRulePage',
  '/me/addProFeedbackPage',
  '/me/myFeedbackProPage',
  '/me/newFeedbackProPage',
];
/**
 * Each id breaks the integer rule in its own way: path segments, digits followed by letters
 * (parseInt would still read 12 from it), and markup.
 */
const BAD_IDS = ['../../x', '12abc', '<b>1</b>'];

test('a non-integer id on each route that takes one opens "页面不存在" and sends nothing', async ({
  page,
}) => {
  await start(page, '13800000468');
  // The route stack right after sign-in is the baseline that each round below has to return to.
  const home = await routeNames(page);
  const sent: string[] = [];
  // Attached after sign-in, so the sign-in's own requests are not collected. The URL is decoded
  // because '../../x' travels in a query as '..%2F..%2Fx' and would not match the raw strings in
  // BAD_IDS.
  page.on('request', (r) => {
    if (r.url().includes('/api/')) sent.push(decodeURIComponent(r.url()));
  });
  for (const path of INTEGER_ID_ROUTES) {
    for (const id of BAD_IDS) {
      await navigate(page, `${path}?id=${encodeURIComponent(id)}`);
      await expect(top(page).getByText('你要找的页面不存在')).toBeVisible();
      await page.goBack();
      // Going back finishes asynchronously, so the stack is polled until it equals the baseline;
      // otherwise the next round could start on top of a page still closing.
      await expect.poll(() => routeNames(page)).toEqual(home);
    }
  }
  // Other API traffic is allowed; only a URL that contains one of the bad ids fails, after 11
  // routes × 3 ids = 33 openings.
  expect(sent.filter((u) => BAD_IDS.some((id) => u.includes(id)))).toEqual([]);
});

test('a 10,000-character receiver name: one line cut with "…" in the order detail, the phone whole', async ({
  page,
}) => {
  const phone = '13800000469';
  const r = await page.request.post(`${api}/after_sale/__test/order?phone=${phone}`);
  expect(r.ok()).toBe(true);
  const order = (await r.json()) as { id: number };
  const longName = '长'.repeat(10_000);
  // Registered before the page opens, so its first load of the order already gets the long name.
  // The real answer is fetched and only the name is replaced, which keeps the rest of the order as
  // the server sent it.
  await page.route(`**/api/order/orders/${order.id}`, async (route) => {
    const res = await route.fetch();
    const body = (await res.json()) as { data: { ReceiveInfo: Record<string, unknown> } };
    body.data.ReceiveInfo['name'] = longName;
    await route.fulfill({ response: res, json: body });
  });
  await start(page, phone);
  await navigate(page, `/order/orderDetailPage?id=${order.id}`);
  const name = top(page).locator('[data-part="od-receiver-name"]');
  // The full text is in the DOM, so the cut checked below is done by styling and not by shortening
  // the string.
  await expect(name).toHaveText(longName);
  const box = await name.boundingBox();
  expect(box!.height).toBeLessThan(30);
  // The ellipsis style alone proves nothing about a name that fits; content wider than its box
  // shows that text is really cut.
  expect(await name.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
  expect(await name.evaluate((e) => getComputedStyle(e).textOverflow)).toBe('ellipsis');
  const phoneBox = await top(page).locator('.two-text .one-line-name-tail').boundingBox();
  // The right edge is x + width: a phone at 250 that is 120 wide ends at 370 and passes, while one
  // pushed to 300 would end at 420 and fail.
  expect(phoneBox!.x + phoneBox!.width).toBeLessThanOrEqual(390);
  await name.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('receiver-long-name.png') });
});

test('a 10,000-character receiver name: one line cut with "…" on the unpaid order page, the phone whole', async ({
  page,
}) => {
  const phone = '13800000466';
  const longName = '长'.repeat(10_000);
  // Here the long name is stored with the order itself, so no response has to be rewritten in the
  // browser.
  const r = await page.request.post(`${api}/pay/__test/order?phone=${phone}&money=50`, {
    data: { receiverName: longName },
  });
  expect(r.ok()).toBe(true);
  const { transactionId } = (await r.json()) as { transactionId: number };
  await start(page, phone);
  await navigate(page, `/order/orderDetailAblePurchasePage?transactionId=${transactionId}`);
  const t = top(page);
  const name = t.locator('[data-part="wait-pay-receiver-name"]');
  await expect(name).toHaveText(longName);
  expect((await name.boundingBox())!.height).toBeLessThan(30);
  expect(await name.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
  expect(await name.evaluate((e) => getComputedStyle(e).textOverflow)).toBe('ellipsis');
  // the store's own default contact is its owner, who signed in with this number
  const tail = t.locator('.one-line-name-tail', { hasText: phone });
  await expect(tail).toHaveText(`     ${phone}`);
  const tailBox = (await tail.boundingBox())!;
  expect(tailBox.x + tailBox.width).toBeLessThanOrEqual(390);
  // the deliveries follow right below the receiver line, not some 400 lines further down
  const delivery = (await t.getByText('配送时间').first().boundingBox())!;
  expect(delivery.y - tailBox.y).toBeLessThan(80);
  await page.screenshot({ path: test.info().outputPath('wait-pay-long-receiver.png') });
});
