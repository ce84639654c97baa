// Topic pages in Chromium against the sample API: a grouped topic with its tabs and conditions
// ("全部" first), paging to the total, a vertical topic with its side bar, and an unknown id.
import { type Page } from '@playwright/test';

import { allowFailedLoads, expect, test } from './support/app_test';
import { signInByPassword } from './support/sign_in';

/**
 * The uppermost page that is not hidden. A locator is looked up afresh at each use, so a kept one
 * follows whichever page is on top by then, not the page it was made on.
 */
const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();

/**
 * Returns a live list that grows as product-page requests leave the browser, whether or not they
 * succeed. Call it before opening the topic, or seen[0] is not the first request.
 */
function topicRequests(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('/product/topics/public/product/page')) seen.push(u.searchParams);
  });
  return seen;
}

/**
 * The wait for 我的 shows that the app is drawn before signInByPassword reaches for
 * window.__kivoApp. That helper returns once no /login route is left, so a test can navigate
 * straight after. The number passed in must be listed under topic_pages in store_use.ts, or the
 * check of that list fails.
 */
async function openSignedIn(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '我同意' }).click();
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
  await signInByPassword(page, phone);
}

/**
 * The path goes in as an argument because the callback runs in the browser, where variables of
 * this module do not exist. Waiting for the page's content is left to the caller.
 */
const open = (page: Page, path: string) =>
  page.evaluate((p) => window.__kivoApp!.navigate(p, { transition: 'fadeIn' }), path);

test('a grouped topic: tabs, "全部" first, a condition narrows, pages end at the total', async ({ page }) => {
  await openSignedIn(page, '13800000391');
  const seen = topicRequests(page);
  await open(page, '/home/HomeTopicPage?id=3101');
  const t = top(page);
  await expect(t.getByRole('tab', { name: '锅底蘸料' })).toBeVisible();
  await expect(t.getByText('调味品专题1号', { exact: false })).toHaveCount(0);
  await expect(t.getByText('专题1号', { exact: false }).first()).toBeVisible();
  // The first request is for tab item 11. For 全部 the category is left out altogether, not sent
  // empty, which is why the next line asks has rather than get.
  expect(seen[0].get('topicItemId')).toBe('11');
  expect(seen[0].has('firstCategoryId')).toBe(false);
  await page.screenshot({ path: test.info().outputPath('topic-grouped.png') });

  // the back key folds the open condition grid first; the topic stays
  await t.getByRole('button', { name: '展开' }).click();
  await expect(t.getByText('切换品类')).toBeVisible();
  await page.goBack();
  await expect(t.getByText('切换品类')).toHaveCount(0);
  await expect(t.locator('[data-part="topic-veil"]')).toHaveCount(0);
  // Going back has used up the grid's step only: the last route is still the topic.
  expect((await page.evaluate(() => window.__kivoApp!.routeNames())).at(-1)).toBe(
    '/home/HomeTopicPage?id=3101',
  );

  await t.getByText('调味品', { exact: true }).first().click();
  await expect(t.getByText('调味品专题1号', { exact: false })).toBeVisible();
  expect(seen.at(-1)!.get('firstCategoryId')).toBe('501');

  // back to 全部 and page down to the 25 rows
  await t.getByText('全部', { exact: true }).first().click();
  await expect(t.getByText('专题1号 ', { exact: false }).first()).toBeVisible();
  const scroller = t.locator('[data-part="topic-scroll"]');
  // scrollHeight is read anew in each round, as a page that arrives makes the list longer; the
  // pause gives it time to. Two further loads are needed, at offsets 10 and 20, so eight rounds
  // leave room.
  for (let i = 0; i < 8; i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  await expect(t.getByText('没有更多商品了')).toBeVisible();
  // Requests under 调味品 carry a category and are left out. With 25 rows in tens the offsets are 0,
  // 10 and 20; the last brings rows 21 to 25, so a request at 30 would mean the total was ignored.
  const offsets = seen.filter((q) => !q.has('firstCategoryId')).map((q) => q.get('offset'));
  expect(offsets).toContain('20');
  expect(offsets).not.toContain('30');
  await page.screenshot({ path: test.info().outputPath('topic-grouped-end.png') });
});

test('a vertical topic shows its side bar; an unknown id says the content is gone', async ({ page }) => {
  await openSignedIn(page, '13800000392');
  await open(page, '/home/HomeTopicPage?id=3102');
  const t = top(page);
  await expect(t.getByRole('tab', { name: '米面粮油' })).toBeVisible();
  await expect(t.getByText('专题1号', { exact: false }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('topic-vertical.png') });
  await t.getByRole('tab', { name: '调味酱料' }).click();
  await expect(t.getByRole('tab', { name: '调味酱料' })).toHaveAttribute('aria-selected', 'true');

  await open(page, '/home/HomeTopicPage?id=9999');
  await expect(top(page).getByText('当前内容不存在')).toBeVisible();
  await expect(top(page).getByText('您查看的内容已被删除')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('topic-missing.png') });
});

test('the search inside a topic: results, editing hides them, nothing found, history kept', async ({
  page,
}) => {
  // failed on purpose below
  allowFailedLoads(page, '/api/product/topics/public/product/page');
  await openSignedIn(page, '13800000393');
  await open(page, '/home/HomeTopicPage?id=3101');
  await top(page).getByRole('button', { name: '搜索' }).click();
  const t = top(page);
  const box = t.getByPlaceholder('请输入商品名称');
  await expect(box).toBeFocused();
  // An empty search has no expectation of its own, but the lines after it need the same page and
  // field to be there still.
  await t.getByRole('button', { name: '搜索', exact: true }).click();
  await box.fill('牛肉');
  await box.press('Enter');
  await expect(t.getByText('牛肉1号', { exact: false })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('topic-search.png') });
  // the clear and search buttons are big enough for a thumb
  for (const name of ['清除', '搜索']) {
    // boundingBox gives null for a button that is not visible, and the next line then throws. The
    // smaller side counts: 40 by 30 would fail.
    const box = await t.getByRole('button', { name, exact: true }).boundingBox();
    expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(32);
  }
  await box.fill('牛肉丸');
  await expect(t.getByText('牛肉1号', { exact: false })).toHaveCount(0);
  // a word of the topic's own products finds them
  await box.fill('黄瓜');
  await box.press('Enter');
  await expect(t.getByText('专题1号 寿光绿皮黄瓜')).toBeVisible();
  await box.fill('西瓜');
  await t.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(t.getByText('没有相关商品')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('topic-search-empty.png') });
  // a search that fails offers its retry, which brings the rows
  await page.route(/\/product\/topics\/public\/product\/page/, (r) => r.abort());
  await box.fill('牛肉');
  await box.press('Enter');
  await expect(t.getByRole('button', { name: '重新加载' })).toBeVisible();
  // Lifted before the retry is pressed, otherwise that request would be aborted as well.
  await page.unroute(/\/product\/topics\/public\/product\/page/);
  await t.getByRole('button', { name: '重新加载' }).click();
  await expect(t.getByText('牛肉1号', { exact: false })).toBeVisible();
  const keys = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.includes('_TopicSearchPageState_key_')),
  );
  // The searches for 牛肉, 黄瓜 and 西瓜 share one storage entry rather than making one each.
  expect(keys.length).toBe(1);
});

const scrollTopOf = (page: Page) =>
  top(page)
    .locator('[data-part="topic-scroll"]')
    .evaluate((el) => el.scrollTop);
const headerHeightOf = (page: Page) =>
  top(page)
    .locator('[data-part="topic-header"]')
    .evaluate((el) => el.getBoundingClientRect().height);

test('a search hotspot opens its topic; a tab switch with the header collapsed starts at the first product; back from a product reloads in place', async ({
  page,
}) => {
  await openSignedIn(page, '13800000395');
  const seen = topicRequests(page);
  await open(page, '/home/searchPage');
  await top(page).getByText('火锅底料', { exact: true }).click();
  const t = top(page);
  await expect(t.locator('[data-page="HomeTopicPage"]')).toBeVisible();
  await expect(t.getByRole('tab').first()).toHaveText('锅底蘸料');
  await expect(t.locator('.condition-chip').first()).toHaveText('全部');
  await expect(t.getByText('专题1号 ', { exact: false }).first()).toBeVisible();
  expect(seen[0].get('topicItemId')).toBe('11');

  // collapse the header deep into the list
  const scroller = t.locator('[data-part="topic-scroll"]');
  await scroller.evaluate((el) => el.scrollTo(0, 1200));
  await expect(t.locator('[data-part="topic-bar"]')).toHaveClass(/topic-bar-collapsed/);
  await expect(t.locator('[data-part="topic-bar"]')).toContainText('冬季火锅食材节');
  await page.screenshot({ path: test.info().outputPath('topic-collapsed.png') });

  // another tab: the header stays collapsed and the list starts at its first product
  await t.getByRole('tab', { name: '涮菜拼盘' }).click();
  await expect.poll(() => seen.at(-1)!.get('topicItemId')).toBe('12');
  await expect(t.getByText('冻品专题1号', { exact: false })).toBeInViewport();
  // Where the list must sit after the switch, taken from the header as it is now: a height of 256
  // gives 200, and 199 to 201 pass.
  const start = (await headerHeightOf(page)) - 56;
  expect(Math.abs((await scrollTopOf(page)) - start)).toBeLessThanOrEqual(1);
  await expect(t.locator('[data-part="topic-bar"]')).toHaveClass(/topic-bar-collapsed/);
  await page.screenshot({ path: test.info().outputPath('topic-tab-collapsed.png') });

  // pull up once more (all 12 rows), open a product, come back: 12 rows again from 0, same place
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The second page has to be asked for before leaving, since the reload further down is expected
  // to fetch all 12 rows.
  await expect.poll(() => seen.at(-1)!.get('offset')).toBe('10');
  await scroller.evaluate((el) => el.scrollTo(0, 900));
  // the tile is brought into view first, so that the tap itself scrolls nothing
  const tile = t.getByText('冻品专题6号', { exact: false });
  await tile.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const before = await scrollTopOf(page);
  // If the two places were the same, a list thrown back to its start would pass for one put back
  // where it was.
  expect(before).toBeGreaterThan(start);
  await tile.click();
  await expect
    .poll(async () => (await page.evaluate(() => window.__kivoApp!.routeNames())).at(-1))
    .toContain('/home/productDetailPage');
  // Counted while the product page is open, so that coming back must add exactly one request: 12
  // rows from 0 in one go, not two pages of ten.
  const asked = seen.length;
  await page.goBack();
  await expect.poll(() => seen.length).toBe(asked + 1);
  expect([seen.at(-1)!.get('offset'), seen.at(-1)!.get('limit')]).toEqual(['0', '12']);
  await expect(tile).toBeVisible();
  expect(await scrollTopOf(page)).toBe(before);
});

test('pulled down at the top, the header picture stretches and settles back', async ({ page }) => {
  await openSignedIn(page, '13800000396');
  await open(page, '/home/HomeTopicPage?id=3101');
  const t = top(page);
  await expect(t.getByText('专题1号 ', { exact: false }).first()).toBeVisible();
  // the picture (750 wide) is shown whole at the screen's width, once it has come
  await expect.poll(() => headerHeightOf(page)).toBeGreaterThan(200);
  // Read only after the picture has come; a height taken earlier would be too small, and both
  // comparisons below would be off.
  const base = await headerHeightOf(page);
  // Sends a made-up touch at height y to the scroller. It bubbles, so a listener on a parent hears
  // it too, and the fixed identifier makes the events one finger. On touchend the finger is gone
  // from touches and stays in changedTouches.
  const pull = (y: number, type: string) =>
    t.locator('[data-part="topic-scroll"]').evaluate(
      (el, [y, type]) => {
        const touch = new Touch({ identifier: 1, target: el, clientX: 200, clientY: y as number });
        const list = type === 'touchend' ? [] : [touch];
        el.dispatchEvent(
          new TouchEvent(type as string, { bubbles: true, touches: list, changedTouches: [touch] }),
        );
      },
      [y, type] as const,
    );
  await pull(300, 'touchstart');
  await pull(400, 'touchmove');
  await pull(500, 'touchmove');
  // From 300 to 500 the finger moves 200 down and the header grows by 100, half as much. Precision
  // 0 allows a difference below 0.5.
  expect(await headerHeightOf(page)).toBeCloseTo(base + 100, 0);
  await page.screenshot({ path: test.info().outputPath('topic-stretched.png') });
  await pull(500, 'touchend');
  await expect.poll(() => headerHeightOf(page)).toBeCloseTo(base, 0);
});
