// The brand hall, the gift, full-reduction and coupon product pages and the tasting, come-back
// and direct-delivery zones, walked as a store owner walks them. Each test signs in a store of
// its own (13800000451…459).
import type { Page } from '@playwright/test';

import { closeHomeDialogs, openApp } from './support/open_app';
import { allowFailedLoads, expect, test } from './support/app_test';
import { signInByPassword } from './support/sign_in';
import { sampleDates } from '../sample-api/lib/sample_dates.mjs';

/**
 * For the test-only calls that set a store's card or make a zone's page fail.
 */
const apiPort = process.env.E2E_API_PORT ?? '4011';

test.describe.configure({ timeout: 90_000 });

/**
 * The route in front: those below it carry aria-hidden. As the locator is resolved at each use, it
 * follows the navigation by itself.
 */
const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();
/**
 * The route stack from bottom to top. The last entry is the current route, query included, as in
 * `/home/HomeTopicPage?id=3210`.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__kivoApp!.routeNames());

/**
 * One API request as it was sent: the path without its `/api` prefix, and the query.
 */
type Seen = { path: string; query: URLSearchParams };
/**
 * The array returned keeps growing while the page lives, so tests call this before signing in and
 * read it later. Requests outside `/api/` are skipped, and cutting 4 characters turns
 * `/api/product/tasting/public` into `/product/tasting/public`.
 */
function recordRequests(page: Page): Seen[] {
  const seen: Seen[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.startsWith('/api/')) seen.push({ path: u.pathname.slice(4), query: u.searchParams });
  });
  return seen;
}
/**
 * Compares the whole path, so a rule's own list such as `/product/gifts/public/5201` isn't mixed
 * with the zone's list. The result is a copy of the moment, so polls have to call it again each
 * time.
 */
const queriesOf = (seen: Seen[], path: string) => seen.filter((s) => s.path === path).map((s) => s.query);

/**
 * Doesn't close the home's dialogs. Tests that work on the home close them afterwards; those that
 * open a zone by its route go straight there.
 */
async function start(page: Page, phone: string): Promise<void> {
  await openApp(page);
  await signInByPassword(page, phone);
}

/**
 * Returns once the page named `pageName` is in front, so callers can use `top(page)` at once. That
 * covers the page's frame, not its lists.
 */
async function open(page: Page, path: string, pageName: string): Promise<void> {
  await page.evaluate((p) => window.__kivoApp!.navigate(p, { transition: 'fadeIn' }), path);
  await expect(top(page).locator(`[data-page="${pageName}"]`)).toBeVisible();
}

/**
 * The short pause lets a transition or a freshly drawn list settle before the picture is taken.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

// Runs from the home's carousel to the end of the hall, and checks both what is drawn and the
// offsets asked for.
test('brand hall from the home carousel: pinned strips, the grid by 10, the end line, no cell for an empty brand', async ({
  page,
}) => {
  const seen = recordRequests(page);
  await start(page, '13800000451');
  await closeHomeDialogs(page, { firstWithinMs: 3000 });
  const cover = page.getByTestId('home-brand-cover');
  // `isVisible` answers at once, hence the pause after each step. At most 20 steps of 600 px are
  // made; if the block still isn't there, the scroll into view below fails the test.
  for (let i = 0; i < 20 && !(await cover.isVisible()); i++) {
    await page
      .getByTestId('home-page')
      .locator('.home-scroll')
      .evaluate((el) => el.scrollBy(0, 600));
    await page.waitForTimeout(200);
  }
  await cover.scrollIntoViewIfNeeded();
  await cover.locator('.adm-swiper-item').first().click();
  const hall = page.getByTestId('super-brand-hall');
  await expect(hall).toBeVisible();
  // The pinned strips and the grid are separate lists with names of their own, so the counts of 3
  // and 10 don't mix.
  const pinned = hall.getByRole('list', { name: '品牌推荐' }).getByRole('listitem');
  await expect(pinned).toHaveCount(3);
  await expect(pinned.first().getByRole('button', { name: '查看更多' })).toBeVisible();
  const grid = hall.getByRole('list', { name: '更多品牌' }).getByRole('listitem');
  await expect(grid).toHaveCount(10);
  // The end line must not show while there are more pages to load.
  await expect(hall.getByText('已全部加载～')).toHaveCount(0);
  await shot(page, 'brand-hall-top');
  await hall.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // the second page holds a brand without products: 19 cells
  await expect(grid).toHaveCount(19);
  await hall.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(hall.getByText('已全部加载～')).toBeVisible();
  // Offsets move by the page size, not by the cells drawn: after two pages there are 10 + 10 - 1 =
  // 19 cells, yet the third request asks from 20. Counting cells would ask for one row twice.
  expect(queriesOf(seen, '/product/brand/pavilions/page').map((q) => q.get('offset'))).toEqual([
    '0',
    '10',
    '20',
  ]);
  // The price is whole or has two decimals, followed by a slash and a unit: ¥12/袋 and ¥12.50/袋
  // match, ¥12.5/袋 doesn't.
  await expect(grid.first().locator('[aria-label^="¥"]')).toHaveAttribute('aria-label', /^¥\d+(\.\d\d)?\/.+/);
  await hall.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, 'brand-hall-end');

  // a brand strip opens the topic page
  await grid
    .first()
    .getByRole('button', { name: /禾丰粮油/ })
    .click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/home/HomeTopicPage?id=3210');
});

test('gift zone → rule page: the search keeps its keyword for later pages', async ({ page }) => {
  const seen = recordRequests(page);
  await start(page, '13800000452');
  await open(page, '/home/giftsZonePage', 'GiftsZonePage');
  // `:scope >` takes direct children only, so list items nested inside an activity aren't counted
  // as activities.
  const activities = top(page).getByRole('list', { name: '买赠活动' }).locator(':scope > [role="listitem"]');
  await expect(activities).toHaveCount(3);
  const first = activities.first();
  // The expected period goes through the sample API's own date helper, so that this text and the
  // sample data can't drift apart.
  await expect(first.getByText(sampleDates('活动时间：2026年12月01日 — 2027年01月31日'))).toBeVisible();
  await expect(first.getByText('已售126/500')).toBeVisible();
  // a rule without gift units shows an empty bar
  await expect(activities.nth(2).locator('.pr-sold-bar')).toHaveAttribute('data-ratio', '0');
  await shot(page, 'gifts-zone');

  await first.getByRole('button', { name: '查看活动商品' }).click();
  await expect(top(page).locator('[data-page="GiftsFullRulePage"]')).toBeVisible();
  const rows = top(page).locator('[data-part="row-tile"]');
  await expect(rows.first()).toBeVisible();
  await shot(page, 'gifts-rule');

  const field = top(page).getByPlaceholder('在活动商品中搜索');
  await field.fill('鸡');
  await field.press('Enter');
  // Time for an unwanted request to show itself, since the next check expects none.
  await page.waitForTimeout(400);
  // the submit key does not search
  expect(queriesOf(seen, '/product/gifts/public/5201').filter((q) => q.has('keywords'))).toHaveLength(0);
  await top(page).getByRole('button', { name: '搜索', exact: true }).click();
  // Until a request has been recorded `at(-1)` is undefined; the `?.` lets the poll go on instead
  // of throwing.
  await expect.poll(() => queriesOf(seen, '/product/gifts/public/5201').at(-1)?.get('keywords')).toBe('鸡');
  await expect(rows.first()).toContainText('鸡');
  // edited without searching: the next page is still the chicken search's
  await field.fill('大米');
  // The field now says 大米 while the rows are still those for 鸡. Paging has to use the word that
  // was submitted, or one list would mix the results of two searches.
  const list = top(page).locator('.kv-list-scroll');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => queriesOf(seen, '/product/gifts/public/5201').at(-1)?.get('offset')).toBe('10');
  // Read after the poll, so it looks at the same request that carried offset 10.
  expect(queriesOf(seen, '/product/gifts/public/5201').at(-1)?.get('keywords')).toBe('鸡');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(top(page).getByText('没有更多商品了')).toBeVisible();
  await shot(page, 'gifts-rule-search');
});

// Follows the loaded count through a visit to a product: two pages before it, one request for all
// 20 rows after it, then paging that goes on from 20.
test('full-reduction zone → rule page → a product and back reloads the loaded count once', async ({
  page,
}) => {
  const seen = recordRequests(page);
  await start(page, '13800000453');
  await open(page, '/home/fullsZonePage', 'FullsZonePage');
  const cards = top(page).getByRole('list', { name: '满减活动' }).locator(':scope > [role="listitem"]');
  await expect(cards).toHaveCount(3);
  // The zone writes the thresholds with a decimal (100.0), while the rule page writes them without
  // (100); each text is matched as its own page shows it.
  await expect(
    top(page).getByText('购买以下商品，单笔订单满100.0减10.0元; 满200.0减30.0元; 可叠加;'),
  ).toBeVisible();
  // three items and the more cell; an activity without items has an empty strip
  await expect(cards.first().locator('[data-part="more-cell"]')).toHaveCount(1);
  await expect(cards.nth(1).locator('[data-part="more-cell"]')).toHaveCount(0);
  await shot(page, 'fulls-zone');

  // Matched from the start with an escaped dot, so only the line whose first threshold is 100.0 is
  // clicked.
  await top(page)
    .getByText(/^购买以下商品，单笔订单满100\.0/)
    .click();
  await expect(top(page).locator('[data-page="FullsFullRulePage"]')).toBeVisible();
  await expect(top(page).getByText('购买以下商品 满100减10.0元; 满200减30.0元; 可叠加;')).toBeVisible();
  const list = top(page).locator('.kv-list-scroll');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // One for the first ten rows and one for the pull to the end, which makes the 20 rows the reload
  // has to bring back.
  await expect.poll(() => queriesOf(seen, '/product/fullReduces/public/4101').length).toBe(2);
  await shot(page, 'fulls-rule');
  // a product and back: one request for the 20 loaded
  const before = queriesOf(seen, '/product/fullReduces/public/4101').length;
  await top(page).locator('[data-part="row-tile"]').first().click();
  // The product page has to be in front before going back, or `goBack` would leave the rule page
  // instead.
  await expect.poll(async () => (await routeNames(page)).at(-1)).toMatch(/^\/home\/productDetailPage/);
  await page.goBack();
  await expect(top(page).locator('[data-page="FullsFullRulePage"]')).toBeVisible();
  // `before` is 2, so this waits for the third request. Reloading page by page would send two, and
  // the first would carry limit 10 instead of the 20 checked below.
  await expect.poll(() => queriesOf(seen, '/product/fullReduces/public/4101').length).toBe(before + 1);
  const reload = queriesOf(seen, '/product/fullReduces/public/4101').at(-1)!;
  expect([reload.get('limit'), reload.get('offset')]).toEqual(['20', '0']);
  // The single large request must leave the list knowing that it holds 20 rows, so the next page
  // starts there and not at 10.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect
    .poll(() => queriesOf(seen, '/product/fullReduces/public/4101').at(-1)?.get('offset'))
    .toBe('20');
});

test('a stacking coupon fills itself at 10, 20, 30 and stops; "继续加载" loads one page', async ({
  page,
}) => {
  const seen = recordRequests(page);
  await start(page, '13800000454');
  await open(page, '/home/couponsFullPage?id=7001', 'CouponsFullRulePage');
  await expect(top(page).getByText('购买以下商品可使用满500元减20元券,满1000元减50元券')).toBeVisible();
  // Nothing is scrolled here: the page asks for these four by itself, because they bring only a
  // few usable rows.
  await expect
    .poll(() => queriesOf(seen, '/product/coupons/7001').map((q) => q.get('offset')))
    .toEqual(['0', '10', '20', '30']);
  // A quiet spell long enough for a fifth automatic request to show up, if there were one.
  await page.waitForTimeout(1200);
  expect(queriesOf(seen, '/product/coupons/7001')).toHaveLength(4);
  const rows = top(page).locator('[data-part="row-tile"]');
  // Five rows out of four requests: the number of rows says nothing about the next offset, which
  // still moves by 10.
  await expect(rows).toHaveCount(5);
  await expect(
    top(page).getByText('网络走丢啦~当前页面未能展示全部商品，请上滑多刷新几次重新加载'),
  ).toBeVisible();
  await shot(page, 'coupon-stacking');
  // a pull-up at the end asks for the next page
  await top(page).getByLabel('可用商品').hover();
  // A wheel turn is used because setting the scroll position does nothing on a list that is
  // already at its end. The hover before it puts the mouse over the list, where the wheel event
  // then goes.
  await page.mouse.wheel(0, 600);
  await expect.poll(() => queriesOf(seen, '/product/coupons/7001').at(-1)?.get('offset')).toBe('40');

  await open(page, '/home/couponsFullPage?id=7002', 'CouponsFullRulePage');
  const retry = top(page).getByRole('button', { name: '继续加载' });
  await expect(retry).toBeVisible();
  // The button is already visible, so the automatic requests are over and can be compared without
  // polling.
  expect(queriesOf(seen, '/product/coupons/7002').map((q) => q.get('offset'))).toEqual([
    '0',
    '10',
    '20',
    '30',
  ]);
  await shot(page, 'coupon-retry-row');
  await retry.click();
  await expect(top(page).locator('[data-part="row-tile"]')).toHaveCount(3);
  // Four automatic requests and one from the button. The click must not set off another run of
  // four.
  expect(queriesOf(seen, '/product/coupons/7002')).toHaveLength(5);

  // a plain coupon: clearing the search reloads the first page without keywords
  await open(page, '/home/couponsFullPage?id=7003', 'CouponsFullRulePage');
  const field = top(page).getByPlaceholder('在当前商品中搜索');
  await field.fill('鸡');
  await top(page).getByRole('button', { name: '搜索', exact: true }).click();
  await expect.poll(() => queriesOf(seen, '/product/coupons/7003').at(-1)?.get('keywords')).toBe('鸡');
  await field.fill('');
  // Three in all: the first load, the search for 鸡, and the reload when the field is cleared,
  // which needs no press of the button.
  await expect.poll(() => queriesOf(seen, '/product/coupons/7003').length).toBe(3);
  // The parameter must be missing, not sent empty.
  expect(queriesOf(seen, '/product/coupons/7003').at(-1)?.has('keywords')).toBe(false);
  await shot(page, 'coupon-plain');
});

/**
 * Opens a zone the way a user does, by scrolling the home to its block and tapping it. Dialogs are
 * closed first because they would lie over the block.
 */
async function fromHome(page: Page, testId: string, pageName: string): Promise<void> {
  await closeHomeDialogs(page, { firstWithinMs: 3000 });
  const block = page.getByTestId('home-page').getByTestId(testId);
  // Up to 20 steps of 400 px, 8,000 px in all, with a pause for blocks that are drawn on the way.
  // A block that never shows fails the scroll into view below.
  for (let i = 0; i < 20 && !(await block.isVisible()); i++) {
    await page
      .getByTestId('home-page')
      .locator('.home-scroll')
      .evaluate((el) => el.scrollBy(0, 400));
    await page.waitForTimeout(150);
  }
  await block.scrollIntoViewIfNeeded();
  await block.click();
  await expect(top(page).locator(`[data-page="${pageName}"]`)).toBeVisible();
}

/**
 * The expanded header's title picture sits in the pinned bar: it keeps its place while the header
 * scrolls, and gives way to the text title once the header has collapsed.
 */
async function expectTitlePictureInBar(page: Page, title: string): Promise<void> {
  const bar = top(page).locator('[data-part="zone-bar"]');
  const picture = bar.getByRole('img', { name: title });
  await expect(picture).toBeVisible();
  // Measured before scrolling; the same height on screen afterwards shows that the picture doesn't
  // move with the list.
  const before = await picture.boundingBox();
  // 20 px moves the list but isn't enough to collapse the header, as the attribute check confirms;
  // 200 px below is.
  await zoneList(page).evaluate((el) => el.scrollTo(0, 20));
  await page.waitForTimeout(200);
  await expect(bar).toHaveAttribute('data-collapsed', 'false');
  expect((await picture.boundingBox())?.y).toBe(before?.y);
  await shot(page, `title-picture-${title}`);
  await zoneList(page).evaluate((el) => el.scrollTo(0, 200));
  await expect(bar).toHaveAttribute('data-collapsed', 'true');
  await expect(picture).toHaveCount(0);
  await expect(bar.locator('[data-part="zone-bar-title"]')).toHaveText(title);
  // Puts the list back at its top, so callers go on with the expanded header they had before.
  await zoneList(page).evaluate((el) => el.scrollTo(0, 0));
  await expect(bar).toHaveAttribute('data-collapsed', 'false');
}

/**
 * Tied to the tab list named 品类, so tabs elsewhere on the page don't count.
 */
const chips = (page: Page) => top(page).getByRole('tablist', { name: '品类' }).getByRole('tab');
const zoneList = (page: Page) => top(page).locator('.kv-list-scroll');

test('尝鲜价专区 from home: 全部 first, a chip asks from offset 0 and jumps to the top, an empty category', async ({
  page,
}) => {
  const seen = recordRequests(page);
  await start(page, '13800000455');
  await fromHome(page, 'home-tasting', 'TastingPricePage');
  await expect(chips(page).first()).toHaveText('全部');
  const tiles = top(page).locator('[data-part="activity-tile"]');
  // Tries for a full page of ten. If that count isn't reached within 10 s, the catch settles for
  // more than two tiles, since a short screen may draw fewer rows than were loaded.
  await expect(tiles)
    .toHaveCount(10, { timeout: 10_000 })
    .catch(async () => {
      // virtual rows: at least the first screen is drawn
      expect(await tiles.count()).toBeGreaterThan(2);
    });
  // A function rather than a stored list, so that each check sees the requests made up to then.
  const tasting = () => queriesOf(seen, '/product/tasting/public');
  expect(tasting()[0].get('isShowBaseSpec')).toBe('true');
  expect(tasting()[0].has('category_id')).toBe(false);
  await shot(page, 'tasting-zone');
  // pages move on by 10 until the total
  for (let i = 0; i < 6; i++) {
    await zoneList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
  }
  // Three requests for seven screens' worth of chances: the pulls after the last page must not ask
  // again.
  expect(tasting().map((q) => q.get('offset'))).toEqual(['0', '10', '20']);
  await shot(page, 'tasting-zone-end');
  // another category: offset 0 with its id, the list back at its top
  await chips(page).nth(2).click();
  // Waits for the chip's own request first; the offset read next then belongs to it and not to the
  // last page of 全部.
  await expect.poll(() => tasting().at(-1)?.get('category_id')).toBe('13');
  expect(tasting().at(-1)?.get('offset')).toBe('0');
  // Allows a small distance from the top, but would catch a list left at the depth it had been
  // scrolled to.
  await expect.poll(() => zoneList(page).evaluate((el) => el.scrollTop)).toBeLessThan(200);
  // 酒水饮料 has nothing
  await top(page).getByRole('tab', { name: '酒水饮料' }).click();
  await expect(top(page).getByText('暂无符号条件的商品')).toBeVisible();
  await shot(page, 'tasting-zone-empty');
});

test('尝鲜价专区: categories that fail to load offer 重新加载, which loads the chips and rows', async ({
  page,
}) => {
  // failed on purpose below
  allowFailedLoads(page, '/api/product/categories/public');
  // Read by the handler at each request; once it is false, the retry gets through.
  let refuse = true;
  // Refuses the TASTING categories only, so the home and other zones still load theirs.
  await page.route('**/api/product/categories/public?**', (r) =>
    refuse && new URL(r.request().url()).searchParams.get('type') === 'TASTING'
      ? r.abort('failed')
      : r.fallback(),
  );
  await start(page, '13800000458');
  await open(page, '/home/tastingPricePage', 'TastingPricePage');
  const retry = top(page).getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  await expect(chips(page)).toHaveCount(0);
  await expect(page.getByText(/^网络异常/)).toHaveCount(0, { timeout: 6000 });
  await shot(page, 'tasting-zone-categories-failed');
  refuse = false;
  await retry.click();
  await expect(chips(page).first()).toHaveText('全部');
  await expect(top(page).locator('[data-part="activity-tile"]').first()).toBeVisible();
});

test('回归礼: the first page, adding one product makes the cart bar grow', async ({ page }) => {
  const seen = recordRequests(page);
  await start(page, '13800000456');
  await fromHome(page, 'home-comeback', 'ComeBackActivityPage');
  const tile = top(page).locator('[data-part="activity-tile"]').first();
  await expect(tile).toBeVisible();
  await expect(top(page).locator('[data-part="zone-header"]')).toHaveCSS('height', '86px');
  await expectTitlePictureInBar(page, '回归礼');
  await expect(top(page).locator('[data-part="cart-total"]')).toContainText('0');
  await shot(page, 'come-back-zone');
  // Counts the requests for the cart's totals each time it is called, which lets the poll below
  // see new ones.
  const totals = () => seen.filter((s) => s.path === '/product/carts/total/v2').length;
  const before = totals();
  await tile.getByRole('button', { name: '加入购物车' }).click();
  await expect.poll(totals).toBeGreaterThan(before);
  // Rules out both 0 and ¥0, so the bar has to show a real amount; the sum itself isn't fixed
  // here.
  await expect(top(page).locator('[data-part="cart-total"]')).not.toHaveText(/^¥?0$/);
  // the category goes out as firstFrontId
  await top(page).getByRole('tab', { name: '肉禽蛋品' }).click();
  // The tasting zone sends its category as `category_id`, this one as `firstFrontId`; under the
  // wrong name the parameter would be missing here.
  await expect.poll(() => queriesOf(seen, '/product/backGiftItems').at(-1)?.get('firstFrontId')).toBe('13');
  await shot(page, 'come-back-zone-added');

  // the zone search lists the zone's own rows for a keyword
  await top(page).getByRole('button', { name: '搜索', exact: true }).click();
  await expect(top(page).locator('[data-page="ActivitySearchGeneralPage"]')).toBeVisible();
  await top(page).getByPlaceholder('请输入商品名称').fill('鸡');
  await top(page).getByRole('button', { name: '搜索', exact: true }).click();
  // The search goes to the zone's own list address with a keyword added, so it finds this zone's
  // goods rather than the whole catalogue.
  await expect.poll(() => queriesOf(seen, '/product/backGiftItems').at(-1)?.get('keywords')).toBe('鸡');
  await expect(top(page).locator('[data-part="activity-tile"]').first()).toContainText('鸡');
  await shot(page, 'come-back-search');
});

test('直通车: without a card the slogan and ¥99.0/30日, the rights sheet; with a card its end time', async ({
  page,
  request,
}) => {
  // the store's card bought a month ago is set aside: it holds none
  expect(
    (await request.post(`http://127.0.0.1:${apiPort}/home/__test/directCard?phone=13800000457`)).ok(),
  ).toBe(true);
  // Starts after the card was set aside, and that call was made by the test's own request client,
  // so it isn't in the list.
  const seen = recordRequests(page);
  await start(page, '13800000457');
  await fromHome(page, 'home-direct-car', 'DirectCarPage');
  const card = top(page).locator('[data-part="direct-card"]');
  // the chip row is 54 px high, its arrow button 40 × 40
  const chipRow = top(page).locator('[data-part="zone-chip-row"]');
  await expect(chipRow).toHaveCSS('height', '54px');
  const arrow = await chipRow.getByRole('button', { name: '切换品类' }).boundingBox();
  // The optional chaining covers a button without a box: the comparison then fails with undefined
  // values instead of throwing.
  expect([arrow?.width, arrow?.height]).toEqual([40, 40]);
  // the selected panel cell (全部) loads the first page again
  await expect(top(page).locator('[data-part="activity-tile"]').first()).toBeVisible();
  const lists = () => queriesOf(seen, '/product/directCars/products');
  // Taken once tiles are visible, so the zone's first request is already part of the count.
  const asked = lists().length;
  await chipRow.getByRole('button', { name: '切换品类' }).click();
  await expect(chipRow).toHaveCSS('height', '54px');
  await top(page).getByRole('option', { name: '全部' }).click();
  await expect.poll(() => lists().length).toBe(asked + 1);
  // 全部 stands for no category, so `firstFrontId` has to be missing while the list starts again
  // from 0.
  expect([lists().at(-1)!.get('offset'), lists().at(-1)!.has('firstFrontId')]).toEqual(['0', false]);
  await expectTitlePictureInBar(page, '直通车');
  await expect(card.getByText('开通直通卡，全场畅享直通触底价')).toBeVisible();
  await expect(card.locator('[data-part="direct-card-price"]')).toHaveText('¥99.0/30日');
  await expect(top(page).locator('[data-part="activity-tile"]').first()).toBeVisible();
  await shot(page, 'direct-car-zone');
  await card.click();
  const sheet = page.getByRole('dialog', { name: '权益说明' });
  await expect(sheet.getByText('购买后当日有效，请及时使用')).toBeVisible();
  await expect(sheet.getByText('使用范围')).toBeVisible();
  await shot(page, 'direct-car-rights');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  // With `validEnd` the same test call gives the store a card; without it, as at the start, the
  // store has none. The time is encoded because of its space and colons.
  const r = await request.post(
    `http://127.0.0.1:${apiPort}/home/__test/directCard?phone=13800000457&validEnd=${encodeURIComponent('2024-05-01 23:59:59')}`,
  );
  expect(r.ok()).toBe(true);
  // Leaves the zone and opens it anew, so that the page loads the card's new state.
  await page.goBack();
  await open(page, '/home/directCarListPage', 'DirectCarPage');
  // The card's end is shown to the minute: 23:59:59 becomes 23:59.
  await expect(top(page).getByText('请于 2024-05-01 23:59 前使用')).toBeVisible();
  await expect(top(page).locator('[data-part="direct-card-price"]')).toHaveCount(0);
  await shot(page, 'direct-car-zone-card');
});

test('the gift zone, the full-reduction zone and a coupon page that fail to load show a retry, not a spinner, a blank or 暂无商品', async ({
  page,
}) => {
  // failed on purpose below
  allowFailedLoads(
    page,
    '/api/product/gifts/public',
    '/api/product/fullReduces/public',
    '/api/product/coupons/7003',
  );
  // The home is loaded before the handler below exists, so nothing of the sign-in is refused.
  await start(page, '13800000535');
  let failing = true;
  // The pattern wants the address to end or its query to begin right after the name, so
  // `/product/gifts/public?offset=0` is caught while the products of one rule,
  // `/product/gifts/public/5201`, are not.
  await page.route(/\/api\/product\/(gifts\/public|fullReduces\/public|coupons\/7003)(\?|$)/, (r) =>
    failing ? r.abort() : r.continue(),
  );
  // Route, page name, the message when loading fails, and a text that appears only once the retry
  // has worked. A regular expression stands where just part of the line is matched.
  const cases: [string, string, string, string | RegExp][] = [
    ['/home/giftsZonePage', 'GiftsZonePage', '买赠活动加载失败', '鸡肉节 满额赠好礼'],
    ['/home/fullsZonePage', 'FullsZonePage', '满减活动加载失败', /满300\.0减40\.0/],
    ['/home/couponsFullPage?id=7003', 'CouponsFullRulePage', '商品加载失败', '山东沙地土豆 约20斤/袋'],
  ];
  for (const [path, name, failedText, loadedText] of cases) {
    // The round before left this false, so each round sets it again before opening its page.
    failing = true;
    await open(page, path, name);
    await expect(top(page).getByText(failedText)).toBeVisible();
    // Checked once the failure message is there, so it can't pass merely because the page is still
    // loading.
    await expect(top(page).getByText('暂无商品')).toHaveCount(0);
    await shot(page, `${name}-failed`);
    failing = false;
    await top(page).getByRole('button', { name: '重新加载' }).click();
    await expect(top(page).getByText(loadedText).first()).toBeVisible();
    await page.goBack();
  }
});

test('尝鲜价, 回归礼 and 直通车: a first product page that fails offers 重新加载, which asks the same page again; a later page fails the footer', async ({
  page,
  request,
}) => {
  const seen = recordRequests(page);
  await start(page, '13800000161');
  // Tells the sample API to fail this store's next request for the given zone and offset, once. As
  // the failure is used up by one request, the retry gets a real answer without anything being
  // reset.
  const failNext = async (zone: string, offset: number) => {
    const r = await request.post(
      `http://127.0.0.1:${apiPort}/home/__test/zoneFail?phone=13800000161&zone=${zone}&offset=${offset}&times=1`,
    );
    expect(r.ok()).toBe(true);
  };
  // Zone name for the test call, route, page name, and the address of the zone's list.
  const cases: [string, string, string, string][] = [
    ['tasting', '/home/tastingPricePage', 'TastingPricePage', '/product/tasting/public'],
    ['comeBack', '/home/comeBackPage', 'ComeBackActivityPage', '/product/backGiftItems'],
    ['directCar', '/home/directCarListPage', 'DirectCarPage', '/product/directCars/products'],
  ];
  for (const [zone, path, name, api] of cases) {
    await failNext(zone, 0);
    // Earlier rounds have already filled `seen`; this mark lets the slice below look at this round
    // alone.
    const asked = queriesOf(seen, api).length;
    await open(page, path, name);
    const retry = top(page).getByRole('button', { name: '重新加载' });
    await expect(retry).toBeVisible();
    await expect(top(page).locator('[data-part="zone-loading"]')).toHaveCount(0);
    // The categories loaded even though the rows didn't, so the chips must stay usable next to the
    // retry.
    await expect(chips(page).first()).toHaveText('全部');
    await shot(page, `${name}-first-page-failed`);
    await retry.click();
    await expect(top(page).locator('[data-part="activity-tile"]').first()).toBeVisible();
    const pages = queriesOf(seen, api).slice(asked);
    // Two equal requests: the failed one and its retry, both from offset 0 and without a category.
    // Both parameter names are tested because the zones don't share one.
    expect(pages.map((q) => [q.get('offset'), q.has('category_id') || q.has('firstFrontId')])).toEqual([
      ['0', false],
      ['0', false],
    ]);
    await expect(retry).toHaveCount(0);
    await page.goBack();
    // Waits for the zone to be gone, so that the next round doesn't open its page in the middle of
    // this one's exit.
    await expect(top(page).locator(`[data-page="${name}"]`)).toHaveCount(0);
  }

  // another category whose first page fails: the retry in place of the rows of 全部
  await open(page, '/home/tastingPricePage', 'TastingPricePage');
  // 全部 has to finish loading before the failure is set. Otherwise its own first page would use up
  // the one failure and the category would load normally.
  await expect(top(page).locator('[data-part="activity-tile"]').first()).toBeVisible();
  await failNext('tasting', 0);
  await top(page).getByRole('tab', { name: '新鲜蔬菜' }).click();
  const retry = top(page).getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  // Rows of 全部 left under a selected 新鲜蔬菜 would show the wrong goods, so they have to go even
  // though there is nothing to replace them.
  await expect(top(page).locator('[data-part="activity-tile"]')).toHaveCount(0);
  await shot(page, 'TastingPricePage-category-failed');
  const before = queriesOf(seen, '/product/tasting/public').length;
  await retry.click();
  await expect(top(page).locator('[data-part="activity-tile"]').first()).toBeVisible();
  // The retry sends one request, for the chosen category 12 from offset 0, and doesn't fall back
  // to 全部.
  expect(
    queriesOf(seen, '/product/tasting/public')
      .slice(before)
      .map((q) => [q.get('offset'), q.get('category_id')]),
  ).toEqual([['0', '12']]);
  await page.goBack();

  // a later page that fails keeps the rows and fails the footer only
  await failNext('comeBack', 10);
  await open(page, '/home/comeBackPage', 'ComeBackActivityPage');
  await expect(top(page).locator('[data-part="activity-tile"]').first()).toBeVisible();
  // The failure was set for offset 10, so the first page loads normally and this pull is what runs
  // into it.
  await zoneList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => queriesOf(seen, '/product/backGiftItems').at(-1)?.get('offset')).toBe('10');
  await expect(top(page).locator('[data-part="activity-tile"]').first()).toBeVisible();
  await expect(top(page).getByText('加载失败！')).toBeVisible();
  // The page-wide retry belongs to a failed first page; here it would mean the rows already loaded
  // had been given up.
  await expect(top(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
  await shot(page, 'ComeBackActivityPage-later-page-failed');
});
