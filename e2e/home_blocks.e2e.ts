// The home blocks and the product feed, walked as a store owner would: the banner colour in the
// title bar, the menu, the running flash sale, the zone blocks, the feed tabs and its paging, a
// tile; the large-customer list; a guest's quick order and the feed pictures that wait until they
// are near; and a feed of 1,000 rows.
import type { Page } from '@playwright/test';

import { expect, test, watchConsole } from './support/app_test';
import { closeHomeDialogs } from './support/open_app';
import { scrollToHomeFeed } from './support/page_helpers';
import { sampleDates } from '../sample-api/lib/sample_dates.mjs';

// the walks close the start-up dialogs as a user does, so they come as the sample API sends them
test.use({ startDialogs: 'real' });

const API_PORT = process.env.E2E_API_PORT ?? '4011';

/**
 * The returned array is live: the listener keeps pushing to it, so a test filters it again
 * whenever it needs the current state. It has to be set up before openApp, or the requests of the
 * start are missed. Cutting four characters turns "/api/product/products/public" into
 * "/product/products/public". The query becomes a plain object, so of a repeated key the last
 * value stays.
 */
function recordRequests(page: Page): { path: string; query: Record<string, string> }[] {
  const seen: { path: string; query: Record<string, string> }[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.startsWith('/api/'))
      seen.push({ path: u.pathname.slice(4), query: Object.fromEntries(u.searchParams.entries()) });
  });
  return seen;
}

async function openApp(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the app finds the protocol
  // flag at its first read. The sessionStorage mark outlasts a reload in the same tab and keeps a
  // later load from writing the seed again over what the app has stored since.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.sp_protocolShowFirst', 'b:true');
  });
  await page.goto('/');
  await expect(page.getByTestId('home-title-bar')).toBeVisible();
}

const routeNames = (page: Page) => page.evaluate(() => window.__kivoApp!.routeNames());
const home = (page: Page) => page.getByTestId('home-page');
/**
 * Pages lower in the stack stay in the document with aria-hidden set, so the last section without
 * it is the one on show. Without this filter the login fields could be looked up on a covered
 * page.
 */
const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();

/** Closes the start-up dialogs (update notice, pop-ups) one at a time, until none comes for a second. */
async function signInByPassword(page: Page, phone: string): Promise<void> {
  // The dialogs are closed before and after the sign-in: an open one would lie over the login
  // form, and the home may bring up new ones once the account has changed.
  await closeHomeDialogs(page, { firstWithinMs: 4000 });
  await page.evaluate(() => window.__kivoApp!.navigate('/loginPswPage?jumpPath=', { transition: 'fadeIn' }));
  await top(page).getByPlaceholder('请输入账号').fill(phone);
  await top(page).getByPlaceholder('请输入密码').fill('kivo1234');
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('button', { name: '同意并登录' }).click();
  // The sign-in counts as finished when no route name starts with "/login", which covers both the
  // password page and the general login page. A route without a name gives undefined, and the
  // comparison with true turns that into a plain false.
  await expect
    .poll(async () => (await routeNames(page)).some((n) => n?.startsWith('/login') === true))
    .toBe(false);
  await closeHomeDialogs(page, { firstWithinMs: 4000 });
}

/** Opens a block's zone and comes back to the home tab. */
async function opensAndBack(page: Page, tap: () => Promise<void>, route: RegExp): Promise<void> {
  // The tap comes in as a function so that it runs here, right before the route check. The last
  // route must match the zone, and after going back a stack length of 1 means that the main page
  // alone is left. Dialogs are closed at the end because the next call taps a block on the same
  // home page.
  await tap();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toMatch(route);
  await page.goBack();
  await expect.poll(async () => (await routeNames(page)).length).toBe(1);
  await closeHomeDialogs(page, { firstWithinMs: 4000 });
}

/**
 * The home scrolls inside this element and not in the window, so the tests read and set the scroll
 * position here.
 */
const scroller = (page: Page) => home(page).locator('.home-scroll');

test('a store owner: banner colour, counter, menu, countdown, zones, feed tabs and paging, a tile', async ({
  page,
}) => {
  // The carousel waits, the zone visits with their dialog closing, and the paging pauses add up,
  // so this walk gets 150 seconds.
  test.setTimeout(150_000);
  const log = recordRequests(page);
  await openApp(page);
  await signInByPassword(page, '13800000004');

  // the title bar takes the colour of the banner on show, the counter reads 1 / 3
  const banner = home(page).getByTestId('home-top-banner');
  await expect(banner).toBeVisible();
  const counter = banner.getByTestId('carousel-counter');
  // Finds the colour that is seen behind the title bar: starting at the bar it climbs through the
  // parents and returns the first background that is not fully transparent. If none has one it
  // returns an empty string, which matches no expected colour, so the poll around it goes on
  // trying.
  const titleColour = () =>
    page.getByTestId('home-title-bar').evaluate((el) => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const bg = getComputedStyle(e).backgroundColor;
        if (bg !== 'rgba(0, 0, 0, 0)') return bg;
      }
      return '';
    });
  // the carousel moves every 6 s: each banner in turn gives the bar its colour; the second
  // banner's colour text is unreadable, so the bar shows the app's orange then
  await expect(counter).toHaveText(/^[123] \/ 3$/);
  // The walk may arrive while another banner is on show. From "2 / 3" the carousel needs two moves
  // to come round to "1 / 3", about 12 seconds at 6 seconds a move, which fits into the 20. From
  // there the second banner is one move away, hence the 8 seconds further down.
  await expect(counter).toHaveText('1 / 3', { timeout: 20_000 });
  await expect.poll(titleColour).toBe('rgb(200, 16, 46)');
  await page.screenshot({ path: test.info().outputPath('home-top.png') });
  await expect(counter).toHaveText('2 / 3', { timeout: 8000 });
  await expect.poll(titleColour).toBe('rgb(253, 118, 33)');
  await expect(home(page).getByTestId('home-menu')).toBeVisible();

  // the flash-sale countdown ticks
  const countdown = home(page).getByTestId('seckill-countdown');
  await countdown.scrollIntoViewIfNeeded();
  // The label is compared with its own earlier value and not with a fixed time, so the check holds
  // whatever time is left in the sale. One changed second is enough within the 4 seconds.
  const first = await countdown.getAttribute('aria-label');
  await expect.poll(() => countdown.getAttribute('aria-label'), { timeout: 4000 }).not.toBe(first);
  await page.screenshot({ path: test.info().outputPath('home-blocks.png') });

  // a category opens the all-products tab with its key; "快速下单" the quick-order tab
  await home(page).getByRole('button', { name: '新鲜蔬菜' }).click();
  await expect(page.locator('.main-page-area')).toHaveAttribute('data-tab', '/allProductPage');
  await expect(page.locator('.main-page-area')).toHaveAttribute('data-category-key', '12');
  // The category changed the tab inside the main page and pushed no zone page, so the way back is
  // the navigation bar and not the back key that opensAndBack uses.
  await page.getByRole('navigation', { name: '主导航' }).getByText('首页').click();
  await expect(home(page)).toBeVisible();
  const menuList = home(page).locator('.hb-menu-list');
  await menuList.evaluate((el) => el.scrollBy(400, 0));
  await home(page).getByRole('button', { name: '快速下单' }).click();
  await expect(page.locator('.main-page-area')).toHaveAttribute('data-tab', '/quickOrderPage');
  await page.getByRole('navigation', { name: '主导航' }).getByText('首页').click();
  await expect(home(page)).toBeVisible();
  await closeHomeDialogs(page, { firstWithinMs: 4000 });

  // the blocks open their zones
  await opensAndBack(
    page,
    () => home(page).getByTestId('home-seckill').click(),
    /^\/home\/seckilZonePage\?end=.+&start=.+/,
  );
  await opensAndBack(
    page,
    () =>
      home(page)
        .getByRole('button', { name: /特价专区/ })
        .click(),
    /^\/home\/specialZonePage$/,
  );
  await opensAndBack(
    page,
    () =>
      home(page)
        .getByRole('button', { name: /买赠专区/ })
        .click(),
    /^\/home\/giftsZonePage$/,
  );
  await opensAndBack(
    page,
    () => home(page).getByTestId('home-tasting').click(),
    /^\/home\/tastingPricePage$/,
  );
  await opensAndBack(page, () => home(page).getByTestId('home-comeback').click(), /^\/home\/comeBackPage$/);
  await opensAndBack(
    page,
    () => home(page).getByTestId('home-direct-car').click(),
    /^\/home\/directCarListPage$/,
  );
  await expect(home(page).getByTestId('direct-car-header')).toHaveText('23:59:59 失效');

  // the feed: "看好货" with its hint; pages 0, 10, 20 (25 rows), then nothing more
  const bar = home(page).getByTestId('home-product-menu-bar');
  await expect(bar.getByRole('tab', { selected: true })).toContainText('看好货');
  await expect(bar).toContainText('客户经理甄选呈现，品质更安心');
  const recommend = () =>
    log.filter((r) => r.path === '/product/products/public/recommend').map((r) => r.query);
  const feed = home(page).getByTestId('home-feed');
  // Going to the bottom asks for the next page, and the added rows move the bottom further down,
  // so the height is read again in each round. The row count goes 10, 20, 25, and the loop ends
  // early at 25. Twelve rounds leave room for slow answers; if they run out, the check below
  // fails.
  for (let i = 0; i < 12; i++) {
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
    if ((await feed.getAttribute('data-rows')) === '25') break;
  }
  await expect(feed).toHaveAttribute('data-rows', '25');
  // The list is complete now, so the pause and three more trips to the bottom give a surplus
  // request the chance to go out. One with offset 30 would show up as a third entry in the
  // comparison below.
  await page.waitForTimeout(800);
  for (let i = 0; i < 3; i++) {
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
  }
  const offsets = recommend().map((q) => [q['limit'], q['offset']]);
  // First pages are left out because the sign-in and the returns to the home may load them more
  // than once. The later offsets must match in order and number, so asking twice for offset 10
  // fails as well. The values are strings, as they come from the URL.
  expect(offsets.filter(([, o]) => o !== '0')).toEqual([
    ['10', '10'],
    ['10', '20'],
  ]);
  await page.screenshot({ path: test.info().outputPath('home-feed-end.png') });

  // "找爆品" shows the rows loaded at start and sends nothing
  const hotBefore = log.filter((r) => r.path === '/product/products/public/hotSale').length;
  await bar.scrollIntoViewIfNeeded();
  await bar.getByRole('tab', { name: /找爆品/ }).click();
  // A missing request can't be waited for, so half a second passes before the count is compared.
  // Checked straight after the tap, the counts would be equal even if a request were about to
  // leave.
  await page.waitForTimeout(500);
  expect(log.filter((r) => r.path === '/product/products/public/hotSale').length).toBe(hotBefore);
  // The row count belongs to the selected tab: it falls from the 25 rows of the first tab to the
  // 10 of this one.
  await expect(feed).toHaveAttribute('data-rows', '10');

  // the brand covers lead to the brand hall with its own banners
  const cover = feed.getByTestId('home-brand-cover');
  await cover.scrollIntoViewIfNeeded();
  await cover.locator('.adm-swiper-item').first().click();
  await expect(page.getByTestId('super-brand-hall')).toBeVisible();
  await expect(page.getByTestId('brand-banner')).toBeVisible();
  // An image has a naturalWidth of 0 until its data has arrived, so this waits for pictures that
  // were really loaded and not just for img elements. The limit of 100 pixels leaves small icons
  // out, and at least two larger pictures must be there.
  await expect
    .poll(() =>
      page
        .getByTestId('super-brand-hall')
        .locator('img')
        .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 100).length),
    )
    .toBeGreaterThan(1);
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('brand-hall.png') });
  await page.goBack();
  await expect(page.getByTestId('super-brand-hall')).toHaveCount(0);

  // a tile opens the product page
  const tile = feed.getByTestId('home-feed-tile').first();
  await tile.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('home-feed-hot.png') });
  await tile.locator('img').first().click();
  await expect
    .poll(async () => (await routeNames(page)).at(-1))
    .toMatch(/^\/home\/productDetailPage\?id=\d+/);
});

test('a large customer with hidden activities gets one list without "is_new" and no blocks', async ({
  page,
}) => {
  const log = recordRequests(page);
  await openApp(page);
  // as a guest the page loads the three feeds once scrolled to; signed in, only the large-customer list
  await closeHomeDialogs(page, { firstWithinMs: 4000 });
  await scrollToHomeFeed(page);
  await expect(home(page).getByTestId('home-feed-tile').first()).toBeVisible();
  // Marks the place in the log where the guest's part ends. With 30 requests logged so far,
  // slice(30) leaves just those sent from here on, so the feeds loaded as a guest don't count
  // against the signed-in store.
  const signIn = log.length;
  await signInByPassword(page, '13800000006');
  const FEEDS = [
    '/product/products/public',
    '/product/products/public/recommend',
    '/product/products/public/hotSale',
  ];
  const after = () => log.slice(signIn).filter((r) => FEEDS.includes(r.path));
  // This wait has to come before the check with every(), which is true for an empty list: without
  // it the test would pass before a single feed request had been sent.
  await expect
    .poll(() => after().filter((r) => r.path === '/product/products/public').length)
    .toBeGreaterThan(0);
  expect(after().every((r) => r.path === '/product/products/public' && !('is_new' in r.query))).toBe(true);
  await expect(home(page).getByTestId('home-top-banner')).toHaveCount(0);
  await expect(home(page).getByTestId('home-product-menu-bar')).toHaveCount(0);
  await expect(home(page).getByTestId('home-feed-tile').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-large-customer.png') });
});

test('a guest: no cover cell, and "快速下单" opens sign-in', async ({ page }) => {
  await openApp(page);
  await closeHomeDialogs(page, { firstWithinMs: 4000 });
  await page.screenshot({ path: test.info().outputPath('home-guest.png') });
  await expect(home(page).getByTestId('home-menu')).toBeVisible();
  await home(page)
    .locator('.hb-menu-list')
    .evaluate((el) => el.scrollBy(400, 0));
  await home(page).getByRole('button', { name: '快速下单' }).click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/loginPage?jumpPath=');
});

test('a guest: the feed is asked for once scrolled to, and shows that it loads meanwhile', async ({
  page,
}) => {
  const log = recordRequests(page);
  const FEEDS = [
    '/product/products/public/recommend',
    '/product/products/public/hotSale',
    '/product/products/public',
  ];
  // A gate for the first feed's answer: the promise stays open until release() is called, and the
  // route handler waits for it before it lets the request through. The Promise constructor runs
  // its function at once, so release is already the real resolver when the next line runs. The
  // route is set before the app opens, so no early request slips past, and the trailing star in
  // its pattern lets the query string match.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/api/product/products/public/recommend*', async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page);
  await expect(home(page).getByTestId('home-top-banner')).toBeVisible();
  await closeHomeDialogs(page, { firstWithinMs: 4000 });
  // Nothing may be requested before the scroll, and that can only be seen by letting time pass.
  // The 1.5 seconds give an early feed request time to reach the log before it is compared with an
  // empty list.
  await page.waitForTimeout(1500);
  expect(log.filter((r) => FEEDS.includes(r.path))).toEqual([]);
  const block = home(page).locator('[data-block="feedGrid"]');
  await expect(block.getByText('加载中...')).toBeAttached();

  await scrollToHomeFeed(page);
  await expect(block.getByText('加载中...')).toBeVisible();
  // The browser reports a request when it is sent, not when it is answered, so the held one is
  // counted too. All three feeds are therefore seen while the loading text is still up.
  await expect.poll(() => log.filter((r) => FEEDS.includes(r.path)).length).toBe(3);
  await page.screenshot({ path: test.info().outputPath('home-feed-loading.png') });
  release();
  await expect(block.getByTestId('home-feed-tile').first()).toBeVisible();
  await expect(block.getByText('加载中...')).toHaveCount(0);
  // The log is compared after the answers have come: the three feeds in the order they were sent,
  // with their first page and nothing else. A repeated load or an early second page would add an
  // entry and fail.
  expect(log.filter((r) => FEEDS.includes(r.path)).map((r) => [r.path, r.query['offset']])).toEqual([
    ['/product/products/public/recommend', '0'],
    ['/product/products/public/hotSale', '0'],
    ['/product/products/public', '0'],
  ]);
});

test('a guest: feed pictures more than half a screen below the view wait until scrolled near', async ({
  page,
}) => {
  // A set of paths without their query, so a picture that is asked for twice counts once and the
  // size can be held against the number of tiles.
  const fetched = new Set<string>();
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.includes('/sample-images/feed/')) fetched.add(path);
  });
  await openApp(page);
  await closeHomeDialogs(page, { firstWithinMs: 4000 });
  await scrollToHomeFeed(page);
  const feed = home(page).getByTestId('home-feed');
  await expect(feed.getByTestId('home-feed-tile').nth(5)).toBeAttached();
  await page.waitForTimeout(1000);
  /** The feed tiles' pictures: near (within half the view's height below it) or not, and what they show. */
  const tiles = () =>
    scroller(page).evaluate((el) => {
      // The limits are measured from the lower edge of the scrolling view. With a view from 0 to
      // 800, a tile whose top is at 1200 or less is near and one beyond 1220 is far. A tile at
      // 1210 is neither, so rounding at the border can't fail the test. The picture is the first
      // image source from the feed folder, or null while the tile shows something else.
      const view = el.getBoundingClientRect();
      return [...el.querySelectorAll('[data-testid="home-feed-tile"]')].map((t) => {
        const top = t.getBoundingClientRect().top;
        const shown = [...t.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
        return {
          near: top <= view.bottom + view.height / 2,
          far: top > view.bottom + view.height / 2 + 20,
          picture: shown.find((s) => s.includes('/sample-images/feed/')) ?? null,
        };
      });
    });
  const first = await tiles();
  // At least one tile must lie far below, otherwise the loop would have nothing to check for
  // pictures that are held back.
  expect(first.some((t) => t.far)).toBe(true);
  for (const t of first) {
    if (t.near) expect(t.picture).not.toBeNull();
    if (t.far) expect(t.picture).toBeNull();
  }
  // only the near tiles' pictures went out
  expect(fetched.size).toBeLessThanOrEqual(first.filter((t) => !t.far).length);
  const before = fetched.size;
  // One view height further down, tiles that were far come into range: with the 800 pixel view,
  // one at 1400 moves to 600. Positions and sources are read again in each poll until no near tile
  // lacks its picture, and the larger set shows that new files were fetched for them.
  await scroller(page).evaluate((el) => el.scrollBy(0, el.clientHeight));
  await expect.poll(async () => (await tiles()).filter((t) => t.near && t.picture === null).length).toBe(0);
  await expect.poll(() => fetched.size).toBeGreaterThan(before);
});

test('a signed-in start: the pictures of blocks below the first screen come once scrolled to', async ({
  page,
  browser,
}) => {
  await openApp(page);
  await signInByPassword(page, '13800000004');
  // a start with the stored session in a browser that has fetched no picture yet
  const storage = await page.evaluate(() => Object.entries(localStorage));
  // A new context starts with its own empty cache and storage, so pictures the first page has
  // already loaded must be requested again and can be counted.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The entries are copied with their full keys, which already carry the storage prefix, so
  // nothing is added to them here. They are in place before the app's scripts run, and the app
  // starts signed in without the login pages.
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of entries) localStorage.setItem(k, v);
  }, storage);
  const start = await context.newPage();
  const startConsole = watchConsole(start);
  const fetched: string[] = [];
  start.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.includes('/sample-images/')) fetched.push(path);
  });
  // the flash-sale tiles show their products' pictures
  const activity = start.waitForResponse((r) =>
    new URL(r.url()).pathname.endsWith('/product/activities/public'),
  );
  // The wait for the activity answer was set up before this navigation, since the answer could
  // otherwise arrive unnoticed. The address is the root of the first page's origin.
  await start.goto(new URL('/', page.url()).href);
  const tiles = ((await (await activity).json()) as { data: { secKill: { items: { image: string }[] } } })
    .data.secKill.items;
  const pictures = tiles.map((t) => t.image);
  expect(pictures.length).toBeGreaterThan(0);
  // The picture names come from the API's answer, so the test follows the sample data. Matching by
  // a part of the text lets the same function serve for request paths and for src attributes.
  const isTile = (src: string) => pictures.some((p) => src.includes(`/sample-images/${p}`));
  await expect(home(start).getByTestId('home-top-banner')).toBeVisible();
  await closeHomeDialogs(start, { firstWithinMs: 4000 });
  const row = home(start).getByTestId('home-activity-row');
  await expect(row).toBeAttached();
  // The row has to start below the window for the empty list further down to mean anything: a row
  // already in view would rightly have its pictures.
  expect(await row.evaluate((el) => el.getBoundingClientRect().top > window.innerHeight)).toBe(true);
  await start.waitForTimeout(1000);
  const seckill = () => fetched.filter(isTile);
  expect(seckill()).toEqual([]);
  await row.scrollIntoViewIfNeeded();
  await expect.poll(() => seckill().length).toBeGreaterThan(0);
  const srcs = () => row.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''));
  await expect.poll(async () => (await srcs()).some(isTile)).toBe(true);
  expect(startConsole, 'the console stays free of errors and warnings').toEqual([]);
  await context.close();
});

test('with 1,000 rows the feed keeps a bounded number of tiles while scrolling', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // Asks the sample API directly, on its own port, for a feed of 1000 rows under this test's phone
  // number. It is done before the app opens so that the rows are there when the store signs in.
  const r = await request.post(`http://127.0.0.1:${API_PORT}/home/__test/feed?phone=13800000271&rows=1000`);
  expect(r.ok()).toBe(true);
  await openApp(page);
  await signInByPassword(page, '13800000271');
  // this store stops taking orders on a pause day: the menu carries the stocking reminder
  await expect(home(page).getByTestId('home-menu')).toContainText(
    sampleDates('备货提醒｜预计2027年01月28日停止下单'),
  );
  await page.screenshot({ path: test.info().outputPath('home-pause-day.png') });
  await scrollToHomeFeed(page);
  const feed = home(page).getByTestId('home-feed');
  await expect(feed.getByTestId('home-feed-tile').first()).toBeAttached();
  const counts: number[] = [];
  // The tiles are counted after every trip to the bottom, so a peak halfway is caught as well as
  // the final number. At ten rows a page, as in the paging walk, 200 rows take 20 pages, half of
  // these 40 rounds.
  for (let i = 0; i < 40; i++) {
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(250);
    counts.push(await feed.getByTestId('home-feed-tile').count());
  }
  // This attribute counts the rows loaded, while the tile count is what stands in the document.
  // Both checks are needed: fewer than 40 tiles says little unless at least 200 rows have been
  // loaded.
  const rows = Number(await feed.getAttribute('data-rows'));
  expect(rows).toBeGreaterThanOrEqual(200);
  expect(Math.max(...counts)).toBeLessThan(40);
  await page.screenshot({ path: test.info().outputPath('home-feed-1000.png') });
});
