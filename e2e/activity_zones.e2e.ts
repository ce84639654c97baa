// The flash-sale and special-price zones as a store owner walks them: the home flash-sale block
// opens the zone with its countdown and tiles, the tiles flip at zero and "抢" adds to the cart;
// the zone search pages to its end; the special zone's chips, panel, panic buy and cart bar.
// Each test signs in with a store of its own (13800000441…445).
import type { Locator, Page } from '@playwright/test';

import { allowFailedLoads, expect, test } from './support/app_test';
import { closeHomeDialogs, openApp } from './support/open_app';
import { signInByPassword } from './support/sign_in';

/**
 * Used by `post` alone, which talks to the sample API directly; the app's own requests leave from
 * the page under `/api`.
 */
const apiPort = process.env.E2E_API_PORT ?? '4011';
const api = `http://127.0.0.1:${apiPort}`;

// Applies to each test here. A test signs in through the pages first, and some then sit through
// fixed pauses or a countdown of about 15 s, which would eat up a short limit.
test.describe.configure({ timeout: 90_000 });

/**
 * Routes under the current one stay in the DOM with aria-hidden, so the selector drops them and
 * `last()` picks the one in front. The locator is looked up again at each use: a `zone` built from
 * it matches nothing while another page is in front and matches again after going back.
 */
const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();

/**
 * Changes the store's state on the sample API. Checking the answer here stops the test at the
 * refused call, rather than at a later assertion about state that was never set.
 */
async function post(page: Page, path: string): Promise<void> {
  const r = await page.request.post(`${api}${path}`);
  expect(r.ok()).toBe(true);
}

/**
 * Leaves the store signed in with the home's dialogs closed, so that they don't cover what the
 * test clicks next.
 */
async function start(page: Page, phone: string): Promise<void> {
  await openApp(page);
  await signInByPassword(page, phone);
  await closeHomeDialogs(page);
}

/**
 * Goes through the app's own router inside the page, not `page.goto`: the app isn't reloaded, the
 * session stays, and the route below remains for `goBack`. It doesn't wait for the new page's
 * content, so callers do.
 */
async function open(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => window.__kivoApp!.navigate(r, { transition: 'fadeIn' }), route);
}

/** Takes a row's quantity down to nothing (a store's cart outlives a retried test). */
async function emptyRow(page: Page, row: Locator): Promise<void> {
  // `count()` doesn't wait, so a row that isn't drawn yet would pass for empty; callers wait for
  // the row first. Six rounds bound the loop, so a quantity that won't go down shows up in the
  // caller's next assertion instead of looping on.
  for (let i = 0; i < 6 && (await row.getByRole('button', { name: '减少' }).count()) > 0; i++) {
    await row.getByRole('button', { name: '减少' }).click();
    // Gives the row time to show the new quantity before the button is counted again.
    await page.waitForTimeout(700);
  }
}

/**
 * Pictures go to the running test's own output folder, so equal names in two tests don't overwrite
 * each other. They are kept for looking at, not compared with anything.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('special zone: 热卖 first, quick chip switches, the panel, panic buy to the stepper, the cart bar', async ({
  page,
}) => {
  // Queries of the list requests in the order they were sent: `specials[0]` is the first, `at(-1)`
  // the latest. An entry is added when the request leaves, not when its answer arrives.
  const specials: URLSearchParams[] = [];
  let totals = 0;
  // Attached before the sign-in, so that no request is missed; a listener added after opening the
  // zone could lose the very first list request.
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('/product/specials/public')) specials.push(u.searchParams);
    if (u.pathname.endsWith('/product/carts/total/v2')) totals++;
  });
  await start(page, '13800000441');
  await open(page, '/home/specialZonePage');
  const zone = top(page).locator('[data-page="SpecialZonePage"]');
  const rows = zone.locator('[data-part="special-row"]');
  const chips = zone.getByRole('tab');
  await expect(chips.first()).toHaveText('热卖');
  await expect(rows.first()).toBeVisible();
  await shot(page, 'special-zone');
  // `get` gives null for a parameter that is absent: 热卖 asks without a category instead of sending
  // an empty one.
  expect(specials[0].get('category_id')).toBeNull();
  expect(specials[0].get('date')).toBe('today');

  // two quick switches: only the second category's rows stay
  await chips.nth(1).click();
  // Clicked without waiting for the first chip's answer. If that answer comes late, it must not
  // replace the rows of the chip chosen last.
  await chips.nth(2).click();
  await expect(chips.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(rows.filter({ hasText: '精品小白菜' })).toBeVisible();
  // The row checked just before proves that the list has loaded; without it an empty list would
  // satisfy this count of zero.
  await expect(rows.filter({ hasText: '牛' })).toHaveCount(0);
  // No polling is needed: this category's rows are on screen, so its request has already been
  // recorded.
  expect(specials.at(-1)!.get('category_id')).toBe('12');
  expect(specials.at(-1)!.get('offset')).toBe('0');

  // the panel: 切换品类, four columns, a cell selects and closes
  await zone.getByRole('button', { name: '切换品类' }).click();
  await expect(zone.getByText('切换品类')).toBeVisible();
  const cells = zone.getByRole('option');
  await expect(cells).toHaveCount(7);
  await shot(page, 'special-zone-panel');
  // the back key folds the panel and stays in the zone
  await page.goBack();
  // The options are gone while the zone itself is still there, so the back key was used up by the
  // panel and didn't pop the route.
  await expect(zone.getByRole('option')).toHaveCount(0);
  await expect(zone).toBeVisible();
  await zone.getByRole('button', { name: '切换品类' }).click();
  // Panel cells and chips follow the same order, so cell 3 must select chip 3, as the lines below
  // check.
  await cells.nth(3).click();
  await expect(zone.getByRole('option')).toHaveCount(0);
  await expect(chips.nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(rows.filter({ hasText: '带鱼段' })).toBeVisible();
  // the selected cell of the panel loads its category again (the selected chip does not)
  const asked = specials.length;
  await chips.nth(3).click();
  // An absent request can't be waited for, so a fixed pause gives an unwanted one time to appear
  // before the count is compared.
  await page.waitForTimeout(300);
  expect(specials).toHaveLength(asked);
  await zone.getByRole('button', { name: '切换品类' }).click();
  await zone.getByRole('option').nth(3).click();
  await expect(zone.getByRole('option')).toHaveCount(0);
  // The click on the selected chip left the count at `asked`, so exactly one more belongs to the
  // panel cell.
  await expect.poll(() => specials.length).toBe(asked + 1);
  // `asked - 1` is the index of the last request before the reload. With 5 recorded, entry 4 is
  // compared with the new entry 5: same category, offset back at 0.
  expect([specials.at(-1)!.get('category_id'), specials.at(-1)!.get('offset')]).toEqual([
    specials[asked - 1].get('category_id'),
    '0',
  ]);
  await expect(rows.filter({ hasText: '带鱼段' })).toBeVisible();

  // panic buy with a minimum of 5 in packs of 2: three packs in the cart
  await chips.nth(2).click();
  const pepper = rows.filter({ hasText: '青椒' });
  await expect(pepper).toBeVisible();
  await emptyRow(page, pepper);
  await expect(pepper.getByText('5箱起购')).toBeVisible();
  // Read just before the purchase, so that the poll below only passes on a total requested after
  // it.
  const before = totals;
  await pepper.locator('[data-part="panic-buy"]').click();
  // The stepper counts packs, not pieces: two packs of 2 make 4, below the minimum of 5, so the
  // first purchase is rounded up to 3 packs, which hold 6.
  await expect(pepper.locator('[data-part="number"]')).toHaveText('3');
  await expect.poll(() => totals).toBeGreaterThan(before);
  // the cart holds the three packs the stepper shows, at the special price: 3 × ¥57.6
  await expect(top(page).locator('[data-part="zone-cart-bar"] [data-part="cart-total"]')).toHaveText(
    '¥172.8',
  );
  await shot(page, 'special-zone-stepper');
  // down to nothing: the panic-buy button comes back
  await emptyRow(page, pepper);
  await expect(pepper.locator('[data-part="panic-buy"]')).toBeVisible();

  // the product page and back: the bar asks for the totals again
  const beforeDetail = totals;
  await rows.filter({ hasText: '精品小白菜' }).locator('img').first().click();
  // Waits until the product page is in front. Going back any earlier could pop the zone itself.
  await expect(top(page).locator('[data-page="SpecialZonePage"]')).toHaveCount(0);
  await page.goBack();
  await expect(zone).toBeVisible();
  await expect.poll(() => totals).toBeGreaterThan(beforeDetail);
});

test('special zone: categories that fail to load offer 重新加载, which loads the chips and rows', async ({
  page,
}) => {
  // failed on purpose below
  allowFailedLoads(page, '/api/product/categories/public');
  // The route handler reads this flag at each request, so flipping it later lets requests through
  // without removing the handler.
  let refuse = true;
  // Only the category request of type SPECIAL is refused. Other requests to the same address, with
  // another type, fall through as usual, so the rest of the app still gets its categories.
  await page.route('**/api/product/categories/public?**', (r) =>
    refuse && new URL(r.request().url()).searchParams.get('type') === 'SPECIAL'
      ? r.abort('failed')
      : r.fallback(),
  );
  await start(page, '13800000446');
  await open(page, '/home/specialZonePage');
  const zone = top(page).locator('[data-page="SpecialZonePage"]');
  const retry = zone.getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  await expect(zone.locator('[data-part="zone-loading"]')).toHaveCount(0);
  await expect(zone.getByRole('tab')).toHaveCount(0);
  // the network layer's toast, then the page itself
  await expect(page.getByText(/^网络异常/)).toHaveCount(0, { timeout: 6000 });
  await shot(page, 'special-zone-categories-failed');
  // Has to change before the click, or the retry would be refused as well.
  refuse = false;
  await retry.click();
  await expect(zone.getByRole('tab').first()).toHaveText('热卖');
  await expect(zone.locator('[data-part="special-row"]').first()).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test('special zone: paging by full pages to the end and the search with "today"', async ({ page }) => {
  const specials: URLSearchParams[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('/product/specials/public')) specials.push(u.searchParams);
  });
  await start(page, '13800000442');
  await open(page, '/home/specialZonePage');
  const zone = top(page).locator('[data-page="SpecialZonePage"]');
  await expect(zone.locator('[data-part="special-row"]').first()).toBeVisible();
  const scroller = zone.locator('.kv-list-scroll');
  // Three pages need only two pulls to the end. The further rounds show that nothing is asked for
  // once the list is complete.
  for (let i = 0; i < 6; i++) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(400);
  }
  await expect(zone.locator('[data-part="zone-bar"]')).toHaveAttribute('data-collapsed', 'true');
  // The whole list of offsets is compared, so a repeated page or a fourth request fails the test
  // just as a missing one does.
  await expect.poll(() => specials.map((q) => q.get('offset'))).toEqual(['0', '10', '20']);
  await shot(page, 'special-zone-collapsed');
  // a category without specials today
  await zone.getByRole('tab', { name: '酒水饮料' }).click();
  await expect(zone.getByText('更多活动，敬请期待!')).toBeVisible();
  await shot(page, 'special-zone-empty');

  await zone.getByRole('button', { name: '搜索' }).click();
  const search = top(page).locator('[data-page="ActivitySearchGeneralPage"]');
  // Asks only that the element is in the DOM, not that it has a visible size; its rows are checked
  // once a search has run.
  await expect(search).toBeAttached();
  // The field and its button are looked up on the whole front route, not inside `search`. `exact`
  // on the button leaves out others whose names merely contain 搜索.
  await top(page).getByPlaceholder('请输入商品名称').fill('牛');
  await top(page).getByRole('button', { name: '搜索', exact: true }).click();
  await expect(search.locator('[data-part="special-row"]').first()).toBeVisible();
  const q = specials.at(-1)!;
  expect(q.get('keywords')).toBe('牛');
  expect(q.get('date')).toBe('today');
  await shot(page, 'special-search');
  await top(page).getByPlaceholder('请输入商品名称').fill('找不到的东西');
  await top(page).getByRole('button', { name: '搜索', exact: true }).click();
  await expect(search.getByText('没有相关商品')).toBeVisible();
});

test('flash sale from the home block: 距开始, 即将开抢, the reload at zero, 抢 adds to the cart, the search', async ({
  page,
}) => {
  const phone = '13800000443';
  const seckills: URLSearchParams[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('/product/secKills/public')) seckills.push(u.searchParams);
  });
  await start(page, phone);
  // the store's flash sale starts a few seconds from now; the home tab is opened afresh
  await post(page, `/home/__test/secKill?phone=${phone}&start=15&end=7200`);
  // Clearing the stack builds the home anew, so its block is loaded after the sale's times were
  // set. 15 s leaves room to reach the zone and still see the countdown running.
  await page.evaluate(() => window.__kivoApp!.navigate('/main?page=0', { clearStack: true }));
  await closeHomeDialogs(page);
  await page.getByTestId('home-seckill').last().click();
  const zone = top(page).locator('[data-page="SeckilZonePage"]');
  // With less than a minute to go, hours and minutes must read 00; the seconds depend on how long
  // the way here took.
  await expect(zone.locator('[data-part="seckill-countdown"]')).toHaveAttribute(
    'aria-label',
    /^距开始 00:00:\d\d$/,
  );
  await expect(zone.getByText('超低折扣 限时秒杀')).toBeVisible();
  const tiles = zone.locator('[data-part="activity-tile"]');
  // Ten tiles are one full page, matching the limit of 10 checked on the requests below.
  await expect(tiles).toHaveCount(10);
  await expect(tiles.first().locator('[data-part="buy-bar"]')).toHaveAttribute('data-state', 'comingSoon');
  await shot(page, 'seckill-not-started');
  // at zero the page asks again and the tiles can be bought
  await expect(zone.locator('[data-part="seckill-countdown"]')).toHaveAttribute(
    'aria-label',
    /^距结束 0[12]:\d\d:\d\d$/,
    {
      timeout: 20_000,
    },
  );
  // One request before zero and at least one after it. The pattern above takes 01 or 02 hours
  // because 7200 s is 02:00:00 and reads 01:59:59 a second later.
  expect(seckills.length).toBeGreaterThanOrEqual(2);
  // The reload at zero starts from the first page again with the normal page size.
  expect(seckills.every((q) => q.get('offset') === '0' && q.get('limit') === '10')).toBe(true);
  const first = tiles.first();
  await expect(first.locator('[data-part="buy-bar"]')).toHaveAttribute('data-state', 'buy');
  await expect(first.getByText('仅剩4袋')).toBeVisible();
  // sold out: the original price, the mask and 原价购买
  const soldOut = tiles.nth(1);
  await expect(soldOut.getByText('秒杀价已抢光，已恢复原价')).toBeVisible();
  await expect(soldOut.locator('[data-part="mask"]')).toHaveText('已抢光');
  await expect(soldOut.getByText('原价购买')).toBeVisible();
  // a row without specifications is an unavailable tile
  await expect(tiles.nth(8).locator('[data-part="buy-bar"]')).toHaveAttribute('data-state', 'unavailable');
  await shot(page, 'seckill-going');
  const badge = first.locator('[data-part="badge"]');
  // A retried test may find packs from its earlier run in the cart, and an empty cart may show no
  // badge. Counting from what is held makes the check hold in both cases: none gives 1, two give
  // 3.
  const held = (await badge.count()) > 0 ? Number(await badge.textContent()) : 0;
  await first.getByRole('button', { name: '加入购物车' }).click();
  await expect(badge).toHaveText(String(held + 1));

  // the search: same tiles, pages to the end
  await zone.getByRole('button', { name: '搜索' }).click();
  const search = top(page).locator('[data-page="ActivitySearchGeneralPage"]');
  await top(page).getByPlaceholder('请输入商品名称').fill('牛');
  await top(page).getByRole('button', { name: '搜索', exact: true }).click();
  await expect(search.locator('[data-part="activity-tile"]').first()).toBeVisible();
  expect(seckills.at(-1)!.get('keywords')).toBe('牛');
  // This search sends a calendar date such as 2026-01-31, where the special zone's search sends
  // the word `today`.
  expect(seckills.at(-1)!.get('date')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  const scroller = search.locator('.kv-list-scroll');
  for (let i = 0; i < 4; i++) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(400);
  }
  await expect(search.getByText('没有更多商品了')).toBeVisible();
  await shot(page, 'seckill-search');
});

test('flash sale without times: no request, 活动未开始 and the fixed line', async ({ page }) => {
  // Counts from before the sign-in through all three routes, so the final zero covers the home as
  // well as the zone.
  let asked = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/product/secKills/public')) asked++;
  });
  await start(page, '13800000444');
  // Times that are left out, the literal text `null`, and an end that isn't a date must all lead
  // to the same page.
  for (const route of [
    '/home/seckilZonePage',
    '/home/seckilZonePage?end=null&start=null',
    '/home/seckilZonePage?end=abc&start=2026-01-01',
  ]) {
    await open(page, route);
    const zone = top(page).locator('[data-page="SeckilZonePage"]');
    await expect(zone.getByText('活动未开始')).toBeVisible();
    await expect(zone.getByText('每天15点开抢 先到先得')).toBeVisible();
    await expect(zone.getByRole('button', { name: '搜索' })).toHaveCount(0);
  }
  await shot(page, 'seckill-empty');
  expect(asked).toBe(0);
});

test('flash sale and its search: a failed list offers 重新加载 with a way back, the retry brings the tiles', async ({
  page,
}) => {
  // failed on purpose below
  allowFailedLoads(page, '/api/product/secKills/public');
  await start(page, '13800000561');
  // Built inside the page, so the times use the browser's clock and time zone, the ones the zone's
  // countdown runs on, and not those of the test process.
  const times = await page.evaluate(() => {
    // Gives `YYYY-MM-DD HH:mm:ss`. Months count from 0, so January is 0 + 1, padded to 01.
    const f = (d: Date) => {
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
    };
    const now = Date.now();
    // An hour to either side of now: the sale is running and can't start or end while the test
    // works.
    return { start: f(new Date(now - 3600_000)), end: f(new Date(now + 3600_000)) };
  });
  let failing = true;
  await page.route(/\/product\/secKills\/public/, (r) => (failing ? r.abort() : r.continue()));
  // The times hold a space and colons, so they are encoded before going into the route's query.
  await open(
    page,
    `/home/seckilZonePage?start=${encodeURIComponent(times.start)}&end=${encodeURIComponent(times.end)}`,
  );
  const zone = top(page).locator('[data-page="SeckilZonePage"]');
  await expect(zone.locator('[data-part="error-view"]')).toBeVisible();
  await expect(top(page).getByText('秒杀专区')).toBeVisible();
  await page.waitForTimeout(2500); // the network toast fades
  await shot(page, 'seckill-failed');
  failing = false;
  await zone.getByRole('button', { name: '重新加载' }).click();
  const tiles = zone.locator('[data-part="activity-tile"]');
  await expect(tiles.first()).toBeVisible();
  await expect(zone.locator('[data-part="error-view"]')).toHaveCount(0);

  // the search's first page fails: a retry, not endless dots; the retry asks the same word
  failing = true;
  await zone.getByRole('button', { name: '搜索' }).click();
  const search = top(page).locator('[data-page="ActivitySearchGeneralPage"]');
  await top(page).getByPlaceholder('请输入商品名称').fill('牛');
  await top(page).getByRole('button', { name: '搜索', exact: true }).click();
  await expect(search.locator('[data-part="error-view"]')).toBeVisible();
  await page.waitForTimeout(2500); // the network toast fades
  await shot(page, 'seckill-search-failed');
  failing = false;
  // The wait is set up before the click and awaited after it, so a fast request can't slip by. It
  // sees only requests sent from now on, so the failed search for the same word doesn't satisfy
  // it.
  const asked = page.waitForRequest((r) => new URL(r.url()).searchParams.get('keywords') === '牛');
  await search.getByRole('button', { name: '重新加载' }).click();
  await asked;
  await expect(search.locator('[data-part="activity-tile"]').first()).toBeVisible();
  // back from the search lands on the zone, still showing its tiles
  await page.goBack();
  await expect(zone.locator('[data-part="activity-tile"]').first()).toBeVisible();
  // and back from the failed zone (the bar's back arrow) leaves it
  failing = true;
  await open(
    page,
    `/home/seckilZonePage?start=${encodeURIComponent(times.start)}&end=${encodeURIComponent(times.end)}`,
  );
  await expect(top(page).locator('[data-part="error-view"]')).toBeVisible();
  // Taken once the failed zone is in front, so it includes that route; one step back must leave
  // exactly one fewer.
  const depth = (await page.evaluate(() => window.__kivoApp!.routeNames())).length;
  await page.goBack();
  // Polled because the route may leave the stack a moment after `goBack` returns.
  await expect
    .poll(async () => (await page.evaluate(() => window.__kivoApp!.routeNames())).length)
    .toBe(depth - 1);
});
