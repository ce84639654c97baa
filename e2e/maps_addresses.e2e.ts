// Delivery contacts and the store's address in Chromium against the sample API: the contact
// forms' checks, a name with "&" edited intact, a deletion asked first; the address change
// through the drawn map (one marker, the places around it, a row chosen) submitted for review;
// an unserved city's notice, the city list and a point without district code; the checkout's
// contact chooser keeping its choice when the list order changes. Stores 13800000511…516.
import type { Page } from '@playwright/test';

import { checkoutFromCart } from './support/checkout';
import { closeHomePops, openApp } from './support/open_app';
import { expect, test } from './support/app_test';
import { signInByPassword } from './support/sign_in';

test.describe.configure({ timeout: 90_000 });

/**
 * Must name the port the sample API listens on, because one test calls that server directly.
 */
const apiPort = process.env.E2E_API_PORT ?? '4011';
const api = `http://127.0.0.1:${apiPort}`;

const routeNames = (page: Page) => page.evaluate(() => window.__kivoApp!.routeNames());
/**
 * An empty stack gives an empty string, so the matchers below compare text and never undefined.
 */
const lastRoute = async (page: Page) => (await routeNames(page)).at(-1) ?? '';
/**
 * Resolved again at each use. Constants such as map or form below therefore point at another page
 * while one lies on top, and fit again once the test is back on theirs.
 */
const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();
const toast = (page: Page) => page.locator('.my-toast-host');

/** The device is in the software park in Chengdu, and may be located. */
const FIX = {
  city: '成都市',
  adCode: '510107',
  province: '四川省',
  district: '武侯区',
  latitude: 30.546346,
  longitude: 104.066541,
};

/**
 * Changes the test hooks of the running page, so call it after the app is open and before the map
 * asks for the position. Permission and position are set together, as a granted permission alone
 * gives no place.
 */
async function allowLocation(page: Page, fix: Record<string, unknown> | null = FIX): Promise<void> {
  await page.evaluate((f) => {
    const t = window.__kivoTest!;
    t.permissions.statuses.location = 'granted';
    t.location.result = f;
  }, fix);
}

/**
 * Leaves the receive info page on top with a first contact drawn. Callers can then count rows or
 * check that buttons are absent without mistaking a page still loading for an empty one.
 */
async function openReceiveInfo(page: Page, phone: string, { fromMeTab = false } = {}): Promise<void> {
  await openApp(page);
  await signInByPassword(page, phone);
  await closeHomePops(page);
  if (fromMeTab) {
    await page.getByText('我的', { exact: true }).click();
    // the me tab may first offer an order to evaluate
    const guide = page.getByText('您对商品或配送服务满意吗？');
    // Both outcomes are normal. If the guide shows within three seconds it is left by going back;
    // if not, the second handler swallows the timeout and the test goes on.
    await guide.waitFor({ timeout: 3000 }).then(
      () => page.goBack(),
      () => undefined,
    );
    // Going back takes a moment, and a guide still on top would catch the click on the entry
    // below.
    await expect(guide).toHaveCount(0);
    await page.getByTestId('personal-page').getByText('收货信息').click();
  } else {
    await page.evaluate(() => window.__kivoApp!.navigate('/me/myReceiveInfoPage', { transition: 'fadeIn' }));
  }
  await expect.poll(() => lastRoute(page)).toBe('/me/myReceiveInfoPage');
  await expect(top(page).locator('[data-part="receiver-row"]').first()).toBeVisible();
}

/**
 * Expects the receive info page on top. The tab must be switched first, since the edit button
 * wanted is the one of the address and not of a contact.
 */
async function openAddressEdit(page: Page): Promise<void> {
  const info = top(page);
  await info.getByRole('tab', { name: '收货地址' }).click();
  await info.getByRole('button', { name: '编辑' }).click();
  await expect.poll(() => lastRoute(page)).toBe('/me/MapDetailEditPage');
}

/**
 * Expects the address form on top and returns the map page once the route has changed. The button
 * is matched by part of its name, so other text in it does not matter.
 */
async function openMap(page: Page) {
  await top(page)
    .getByRole('button', { name: /门店定位/ })
    .click();
  await expect.poll(() => lastRoute(page)).toBe('/me/MapAdressPage');
  return top(page);
}

/**
 * The hook hands out the map asynchronously, hence the inner await. This is the map's own count,
 * apart from what is drawn in the DOM.
 */
const markerCount = (page: Page) => page.evaluate(async () => (await window.__kivoTest!.map()).markerCount());

test('contacts: the form checks, a name with "&" edited intact, a deletion asked first', async ({ page }) => {
  await openReceiveInfo(page, '13800000511', { fromMeTab: true });
  const info = top(page);
  // The starting count. The test adds one contact and deletes it, so the same number must be found
  // again at the end.
  await expect(info.locator('[data-part="receiver-row"]')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('receive-info.png') });

  await info.getByRole('button', { name: '新增收货联系人' }).click();
  const add = top(page);
  // a button a thumb can hit, its label whole
  const saveBox = await add.getByRole('button', { name: '保存' }).boundingBox();
  expect(saveBox!.height).toBeGreaterThanOrEqual(44);
  expect(saveBox!.width).toBeGreaterThan(300);
  await add.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toContainText('姓名不能为空');
  // Spaces get past a plain check for an empty string; the name has to be trimmed before it is
  // tested.
  await add.getByLabel('姓名').fill('   ');
  await add.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toContainText('姓名不能为空');
  // a name of zero-width and format characters shows nothing: it is empty too, and nothing is sent
  const added: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/system/storeReceivers')) added.push(r.url());
  });
  await add.getByLabel('姓名').fill('\u200b\u200c\u200d\u2060\ufeff\u200e\u200f');
  // A valid number is filled in so that the name is the one thing left to refuse. Otherwise a
  // missing phone could be what stops the request.
  await add.getByLabel('手机号').fill('13900001111');
  await add.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toContainText('姓名不能为空');
  expect(added).toEqual([]);
  // Now the roles are swapped: the phone is emptied and the name is good, with spaces around it
  // that must be gone once it is saved.
  await add.getByLabel('手机号').fill('');
  await add.getByLabel('姓名').fill(' 张&三 ');
  await add.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toContainText('手机号不能为空');
  await add.getByLabel('手机号').fill('13900001111');
  await page.screenshot({ path: test.info().outputPath('receiver-add.png') });
  await add.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toContainText('新增成功');
  await expect.poll(() => lastRoute(page)).toBe('/me/myReceiveInfoPage');

  // back on the list, reloaded: the new contact with its trimmed name
  const row = top(page).locator('[data-part="receiver-row"]').filter({ hasText: '张&三' });
  await expect(row).toContainText('13900001111');
  await row.getByRole('button', { name: '编辑' }).click();
  // The name travels in the route's query, so "&" has to be written as %26. Left as it is, it
  // would end the parameter and the form would open with just the first character. The id is set
  // by the server, so any digits will do.
  await expect
    .poll(() => lastRoute(page))
    .toMatch(/^\/me\/myEditReceiverPage\?name=%E5%BC%A0%26%E4%B8%89&phone=13900001111&id=\d+$/);
  const edit = top(page);
  await expect(edit.getByLabel('姓名')).toHaveValue('张&三');
  await expect(edit.getByLabel('手机号')).toHaveValue('13900001111');
  await edit.getByLabel('手机号').fill(' 13900002222 ');
  await page.screenshot({ path: test.info().outputPath('receiver-edit.png') });
  await edit.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toContainText('编辑成功');
  const edited = top(page).locator('[data-part="receiver-row"]').filter({ hasText: '张&三' });
  await expect(edited).toContainText('13900002222');

  await edited.getByRole('button', { name: '删除' }).click();
  // The question is found by its text, and the confirm button is looked up inside it, so no other
  // button on the page can be hit.
  const ask = page.getByRole('region').filter({ hasText: '确定要删除？' });
  await expect(ask).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('receiver-delete.png') });
  await ask.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toContainText('删除成功');
  await expect(ask).toHaveCount(0);
  // Waiting for two rows lets the list reload first; after that the absence of the name means the
  // contact is really gone.
  await expect(top(page).locator('[data-part="receiver-row"]')).toHaveCount(2);
  await expect(top(page).getByText('张&三')).toHaveCount(0);
});

test('the address: centred on the fix, a drag keeps one marker, a row chosen, submitted for review', async ({
  page,
}) => {
  await openReceiveInfo(page, '13800000512');
  await openAddressEdit(page);
  const form = top(page);
  await expect(form.getByText('点击选择')).toBeVisible();
  await form.getByRole('button', { name: '提交' }).click();
  // The address text is not blank at this point, so the missing map position is what stops the
  // form.
  await expect(toast(page)).toContainText('请先选择门店定位');
  // a long address grows its row and stays readable from its first line
  await form.getByLabel('详细地址').fill('成都市高新区天府大道北段1700号环球中心'.repeat(4));
  // When the content is no taller than the visible box, nothing is scrolled out of sight. One
  // pixel is allowed because both heights are rounded to whole numbers.
  const field = await form
    .getByLabel('详细地址')
    .evaluate((e) => ({ scroll: e.scrollHeight, client: e.clientHeight }));
  expect(field.scroll).toBeLessThanOrEqual(field.client + 1);
  await form.getByLabel('详细地址').fill('  ');
  await form.getByRole('button', { name: '提交' }).click();
  // The map position is still not chosen, yet the message is about the address: the blank text is
  // tested before the position.
  await expect(toast(page)).toContainText('详细地址不能为空');

  await allowLocation(page);
  const map = await openMap(page);
  const rows = map.locator('[data-part="nearby-row"]');
  await expect(rows.first()).toContainText('天府大道中段1268号');
  await expect(map.getByText('成都市', { exact: true })).toBeVisible();
  expect(await markerCount(page)).toBe(1);
  await page.screenshot({ path: test.info().outputPath('map-fix.png') });

  // a drag of the map: the camera stops elsewhere, one marker, the places around it
  const before = await rows.first().textContent();
  const box = (await map.locator('[data-part="web-map"]').boundingBox())!;
  // The drag begins 40 pixels below the middle and ends 60 to the left and 120 below it, so the
  // map moves by 60 across and 80 down. The steps in between make it a drag and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2 + 120, { steps: 8 });
  await page.mouse.up();
  // The marker is counted after this wait, when the camera has stopped and the places are new.
  // Counted earlier, a second marker added at the stop could be missed.
  await expect.poll(async () => rows.first().textContent()).not.toBe(before);
  expect(await markerCount(page)).toBe(1);
  // The map's own count and the drawn markers are checked apart, so one left behind in the page
  // would show as well.
  await expect(map.locator('[data-part="web-map-marker"]')).toHaveCount(1);

  await rows.nth(1).click();
  await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(rows.nth(1)).toContainText('[当前]');
  // Both texts are read while the map page is still open, because confirming closes it and the
  // rows go with it.
  const title = (await rows.nth(1).locator('.map-item-title').textContent()) ?? '';
  const address = (await rows.nth(1).locator('.map-item-address').textContent()) ?? '';
  await page.screenshot({ path: test.info().outputPath('map-row-2.png') });
  await map.getByRole('button', { name: '选好了' }).click();
  await expect.poll(() => lastRoute(page)).toBe('/me/MapDetailEditPage');
  expect(title).not.toBe('');
  // The province and city must come first and the chosen row's address last, with at least one
  // character, such as the district, between them. This also shows that the blank text from before
  // was replaced.
  await expect(form.getByLabel('详细地址')).toHaveValue(new RegExp(`^四川省成都市.+${address}$`));
  await expect(form.getByText('已选择')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('map-detail-edit.png') });

  await form.getByRole('button', { name: '提交' }).click();
  const dialog = page.getByRole('region').filter({ hasText: '3个工作日内完成审核' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('address-submitted.png') });
  await dialog.getByRole('button', { name: '知道了' }).click();
  await expect.poll(() => lastRoute(page)).toBe('/me/myReceiveInfoPage');
  const tab = top(page).locator('[data-part="receiver-address"]');
  await expect(tab.getByText('当前', { exact: true })).toBeVisible();
  // Both labels must be there at once: the change is listed next to the address in force and does
  // not take its place.
  await expect(tab.getByText('审核中')).toBeVisible();
  // the store's own address stays in force beside the change under review
  await expect(tab).toContainText('成都市武侯区天府大道中段12号');
  await expect(tab).toContainText(address);
  await page.screenshot({ path: test.info().outputPath('address-review.png') });
});

test('an unserved city: the notice, 切换城市 to a served city; a point without district code is refused', async ({
  page,
}) => {
  await openReceiveInfo(page, '13800000513');
  await openAddressEdit(page);
  await allowLocation(page);
  const map = await openMap(page);
  const rows = map.locator('[data-part="nearby-row"]');
  await expect(rows.first()).toContainText('天府大道中段1268号');

  // the text search finds a place in Deyang: the map goes there, and it is not served
  const search = map.getByLabel('搜索店铺地址');
  await search.fill('德阳');
  const results = map.locator('[data-part="search-results"]');
  await expect(results.getByText('德阳文庙')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('map-search.png') });
  await results.getByText('德阳文庙').click();
  // Choosing a result must close the result list, or it would cover the notice checked next.
  await expect(results).toHaveCount(0);
  const notice = map.locator('[data-part="out-of-area"]');
  await expect(notice).toContainText('抱歉！当前位置不在岚橙网的配送范围');
  // Outside the served area the confirm button is absent, not just disabled, so such a place
  // cannot be handed to the form.
  await expect(map.getByRole('button', { name: '选好了' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('map-out-of-area.png') });

  await notice.getByRole('button', { name: '切换城市' }).click();
  await expect.poll(() => lastRoute(page)).toBe('/me/MapCityListPage');
  const cities = top(page);
  // The camera stands in the other city by now, but the located city comes from the device's
  // position and is still the served one.
  await expect(cities.locator('[data-part="located-city"]')).toContainText('成都市');
  await expect(cities.getByText('当前定位不在服务范围内')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('city-list.png') });
  await cities.getByRole('button', { name: '绵阳市' }).click();
  await expect.poll(() => lastRoute(page)).toBe('/me/MapAdressPage');
  // rows was built from the map page's locator, so it works again after the city list has closed.
  // The new first row shows that the camera went to the chosen city.
  await expect(rows.first()).toContainText('涪城路68号');
  await expect(map.getByText('绵阳市', { exact: true })).toBeVisible();

  // a place with no district code: listed, but "选好了" keeps the page
  await page.evaluate(async () => (await window.__kivoTest!.map()).moveTo(30.556102, 104.076481));
  await expect(rows.first()).toContainText('锦城湖公园东门外');
  await map.getByRole('button', { name: '选好了' }).click();
  await expect(toast(page)).toContainText('该地点缺少区域编码');
  // Read after the toast, when the refusal is done, so a page still open here was really kept.
  expect(await lastRoute(page)).toBe('/me/MapAdressPage');
  // The second row at the same spot is accepted, so the refusal depends on the chosen place and
  // not on where the map stands.
  await rows.nth(1).click();
  await map.getByRole('button', { name: '选好了' }).click();
  await expect.poll(() => lastRoute(page)).toBe('/me/MapDetailEditPage');
});

test('the city list: an unserved located city is grey and still returnable; a refused permission keeps 定位中', async ({
  page,
}) => {
  await openReceiveInfo(page, '13800000515');
  await openAddressEdit(page);
  // A position with city and code but no province or district; the city list has to manage with
  // that.
  await allowLocation(page, { city: '拉萨市', adCode: '540102', latitude: 29.652, longitude: 91.172 });
  const map = await openMap(page);
  await map.getByRole('button', { name: /拉萨市/ }).click();
  await expect.poll(() => lastRoute(page)).toBe('/me/MapCityListPage');
  const cities = top(page);
  await expect(cities.getByText('当前定位不在服务范围内')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('city-list-unserved.png') });
  // The city is marked as not served, yet a tap on it must still return to the map with that city
  // as its label.
  await cities.locator('[data-part="located-city"]').click();
  await expect.poll(() => lastRoute(page)).toBe('/me/MapAdressPage');
  await expect(map.getByRole('button', { name: /拉萨市/ })).toBeVisible();

  // location refused for good: the settings dialog, the label stays 定位中, the list still works
  await page.evaluate(() => {
    // Just the permission changes; the position set earlier stays in the hook. The label 定位中 below
    // therefore comes from the refusal and not from a missing position.
    window.__kivoTest!.permissions.statuses.location = 'permanentlyDenied';
  });
  await map.getByRole('button', { name: /拉萨市/ }).click();
  await expect(page.getByText('没有定位权限，无法获取地理位置信息')).toBeVisible();
  // Declining the settings dialog must leave the user on the city list, where a city can still be
  // picked by hand.
  await page.getByRole('button', { name: '暂不' }).click();
  await expect(top(page).locator('[data-part="located-city"]')).toContainText('定位中');
  await top(page).getByRole('button', { name: '成都市' }).click();
  await expect.poll(() => lastRoute(page)).toBe('/me/MapAdressPage');
  await expect(map.getByRole('button', { name: /成都市/ })).toBeVisible();
});

test('checkout 更换: the current contact ticked, another chosen, submitted after the list order changed', async ({
  page,
}) => {
  const phone = '13800000514';
  await openApp(page, { cartGuideSeen: true });
  await signInByPassword(page, phone);
  await closeHomePops(page);
  await checkoutFromCart(page);
  const co = top(page);
  // the default contact is the store's own owner
  await expect(co.locator('[data-part="co-receiver"]')).toContainText('地址测试4');

  await co.locator('[data-part="co-receiver"]').click();
  // Checkout passes the id of its current contact in the route, and the chooser ticks the row with
  // that id.
  await expect.poll(() => lastRoute(page)).toBe('/me/myReceiverSwitchPage?id=7001');
  const chooser = top(page);
  const rows = chooser.locator('[data-part="receiver-row"]');
  await expect(rows.first().getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(rows.nth(1).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await expect(chooser.getByRole('button', { name: '新增收货联系人' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('receiver-switch.png') });
  // A tap on the row is enough: it chooses the contact and returns to checkout without a confirm
  // button.
  await rows.filter({ hasText: '张采购' }).click();
  await expect.poll(() => lastRoute(page)).toBe('/home/createOrderPage');
  await expect(top(page).locator('[data-part="co-receiver"]')).toContainText('张采购');

  // another device turns the list round; the order still goes to the chosen contact
  const r = await page.request.post(`${api}/persion/__test/reverseReceivers?phone=${phone}`);
  expect(r.ok()).toBe(true);
  // Opening the list makes the app load it again. The chosen contact now comes first, which proves
  // the new order has arrived before checkout is looked at once more.
  await page.evaluate(() => window.__kivoApp!.navigate('/me/myReceiveInfoPage', { transition: 'fadeIn' }));
  await expect(top(page).locator('[data-part="receiver-row"]').first()).toContainText('张采购');
  await page.goBack();
  await expect.poll(() => lastRoute(page)).toBe('/home/createOrderPage');
  // A choice kept as a position in the list would now show the other contact, so the choice has to
  // hold on to the contact itself.
  await expect(top(page).locator('[data-part="co-receiver"]')).toContainText('张采购');
  // The wait is set up before the tap and awaited after it. Started later, it could miss a request
  // that had already left.
  const sent = page.waitForRequest(
    (q) => q.method() === 'POST' && new URL(q.url()).pathname.endsWith('/order/orders'),
  );
  await top(page).locator('[data-part="co-pay"]').click();
  // The body is what counts here: the label on the page could be right while the order carried
  // another contact. A request without a body gives an empty string and fails the check.
  expect((await sent).postData() ?? '').toContain('张采购');
});

test('a store whose data may not be edited sees its contacts without 编辑, 删除 or the add bars', async ({
  page,
}) => {
  await openReceiveInfo(page, '13800000516');
  const info = top(page);
  // openReceiveInfo has already waited for a row, so these zero counts speak of a drawn list.
  await expect(info.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await expect(info.getByRole('button', { name: '删除' })).toHaveCount(0);
  await expect(info.getByRole('button', { name: '新增收货联系人' })).toHaveCount(0);
  await info.getByRole('tab', { name: '收货地址' }).click();
  // The address must be visible before the edit button is counted, or the check would pass while
  // the tab is still empty.
  await expect(info.locator('[data-part="receiver-address"]')).toContainText('天府大道中段16号');
  await expect(info.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await page.evaluate(() =>
    window.__kivoApp!.navigate('/me/myReceiverSwitchPage?id=7002', { transition: 'fadeIn' }),
  );
  const chooser = top(page);
  // The second row's id is passed this time, so the tick must follow the id and not simply fall on
  // the first row.
  await expect(chooser.locator('[data-part="receiver-row"]').nth(1).getByRole('checkbox')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Choosing stays possible for such a store, but the chooser offers no way to add a contact
  // either.
  await expect(chooser.getByRole('button', { name: '新增收货联系人' })).toHaveCount(0);
});
