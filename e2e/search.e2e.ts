// Product search in Chromium against the sample API, walked as a store owner does: the home
// search pill opens the start view (history, hot words, hotspots); typing shows suggestions;
// results sort, page, narrow by category, shortcut chip and the filter drawer; 优惠 falls back
// with its notice; a slow first key never overwrites the second; the shop search and delete-all.
import { type Page } from '@playwright/test';

import { expect, test } from './support/app_test';
import { closeHomeDialogs, openApp } from './support/open_app';
import { signInByCode } from './support/sign_in';

const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? '4011'}`;

/**
 * Pages lower in the stack are left out by their aria-hidden, and the last of the others counts as
 * the one on top. The locator is looked up anew at every use, so a constant made from it follows
 * whatever page is on top at that moment, not the page it was made on.
 */
const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();

/** Password sign-in over the running app; back on the home with its dialogs closed. */
async function signInByPassword(page: Page, phone: string): Promise<void> {
  // Navigating through the app's own hook keeps the running app and its state; a page.goto would
  // load it afresh.
  await page.evaluate(() => window.__kivoApp!.navigate('/loginPswPage', { transition: 'fadeIn' }));
  const psw = top(page);
  await psw.getByPlaceholder('请输入账号').fill(phone);
  await psw.getByPlaceholder('请输入密码').fill('kivo1234');
  await psw.getByRole('checkbox').click();
  await psw.getByRole('button', { name: '登录', exact: true }).click();
  // The stack is the home alone once the sign-in has gone through and the login page has left it.
  // Closing the home's dialogs before that would run against the login page.
  await expect.poll(() => page.evaluate(() => window.__kivoApp!.routeNames())).toEqual(['/']);
  await closeHomeDialogs(page);
}

/** Search requests as the server received them: [path, query]. */
function searchRequests(page: Page): [string, URLSearchParams][] {
  // The caller gets this same array and the listener goes on filling it, so its length and last
  // entry are read later, as requests go out. Call it before the action whose requests matter:
  // earlier ones are not recorded.
  const seen: [string, URLSearchParams][] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // Both endings are anchored, so /api/product/products/shop/1/product is recorded while a
    // longer path, or one ending in public/hot, is not.
    if (/\/product\/products\/(public\/search|shop\/\d+\/product)$/.test(u.pathname))
      seen.push([u.pathname, u.searchParams]);
  });
  return seen;
}

/**
 * The guide may or may not come up, so its absence is no failure: the timeout is swallowed and
 * isVisible decides. Without a guide the call costs the full three seconds.
 */
async function dismissGuide(page: Page): Promise<void> {
  const guide = page.getByRole('button', { name: '我知道了' });
  await guide.waitFor({ state: 'visible', timeout: 3000 }).catch(() => {});
  if (await guide.isVisible()) {
    await page.screenshot({ path: test.info().outputPath('h30-search-guide.png') });
    await guide.click();
  }
}

test('a store owner searches from the home pill: suggestions, sort, paging, category, shortcut and filter drawer', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openApp(page);
  // a number of its own: its searches go into its history
  await signInByPassword(page, '13800000303');
  // Recording starts only after sign-in, so the requests of the home's first load stay out of it.
  const sent = searchRequests(page);
  await page.locator('.home-search-field').click();
  const search = top(page);
  await expect(search.getByText('历史搜索')).toBeVisible();
  await expect(search.getByText('大家都在搜')).toBeVisible();
  await expect(search.getByRole('article', { name: '火锅店热搜' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h30-search-start.png') });

  // The spaces around the word must not count: the suggestions still match, and the span checked
  // below holds exactly 鸡蛋, in bold.
  await search.getByRole('searchbox').fill(' 鸡蛋 ');
  await expect(search.getByRole('button', { name: '鸡蛋散装' })).toBeVisible();
  await expect(search.locator('.search-suggestion span', { hasText: /^鸡蛋$/ }).first()).toHaveCSS(
    'font-weight',
    '600',
  );
  await page.screenshot({ path: test.info().outputPath('h30-search-suggest.png') });
  await search.getByRole('button', { name: '鸡蛋散装' }).click();
  // The suggestion's button reads 鸡蛋散装 without a gap, but the box and the request carry the two
  // words with a space between.
  await expect(search.getByRole('searchbox')).toHaveValue('鸡蛋 散装');
  await expect(search.locator('[data-part="row-tile"]').first()).toBeVisible();
  await dismissGuide(page);
  await page.screenshot({ path: test.info().outputPath('h30-search-results.png') });
  const rows = search.locator('[data-part="row-tile"]');
  // Reads the query of the newest request at each call, so it can be polled. It throws while
  // nothing has been sent, hence its first use after a result row is visible.
  const last = () => sent[sent.length - 1][1];
  expect(last().get('keywords')).toBe('鸡蛋 散装');
  // A search started from a suggestion carries that suggestion's id; sorting afterwards sends a
  // plain search without one, as checked further down.
  expect(last().get('request_id')).toMatch(/^sug-/);

  // 价格 twice: the first tap keeps its last direction, the second flips it
  const price = search.getByRole('tab', { name: '价格' });
  await price.click();
  await expect(search.locator('.search-sort-arrows')).toHaveAttribute('data-ascend', 'true');
  // The arrow can turn before the request goes out, so the query is polled rather than read once.
  await expect.poll(() => last().get('ascParam')).toBe('true');
  await price.click();
  await expect(search.locator('.search-sort-arrows')).toHaveAttribute('data-ascend', 'false');
  await expect.poll(() => last().get('ascParam')).toBe('false');
  expect(last().get('orderStyle')).toBe('price');
  expect(last().has('request_id')).toBe(false);
  // The scroll below goes to the list's scrollHeight, so the re-sorted rows have to be drawn
  // first.
  await expect(rows.first()).toBeVisible();

  // pull-up loads the next page at offset 10
  await search.locator('.kv-list-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => last().get('offset')).toBe('10');

  // a category chip narrows the results
  await search.getByRole('button', { name: '鸭蛋' }).click();
  await expect.poll(() => last().get('categoryId')).toBe('3102');
  // Paging had reached offset 10; a new category has to start again at 0, or the first ten matches
  // would be skipped.
  expect(last().get('offset')).toBe('0');
  await expect(search.getByRole('button', { name: '鸭蛋' })).toHaveAttribute('aria-pressed', 'true');
  await expect(rows.first()).toBeVisible();

  // a shortcut chip: the badge counts it
  await search.locator('.shortcut-filter-chips').getByRole('button', { name: '山东' }).click();
  // The badge leaves out the 鸭蛋 category and the price sort, both chosen before: it reads 1 for
  // this chip alone, and 2 once 下午送 is added in the drawer.
  await expect(search.getByTestId('filter-badge')).toHaveText('1');
  await expect.poll(() => last().get('propertyQueryList[0].filterEnum')).toBe('CLICK_THROUGH');
  await page.screenshot({ path: test.info().outputPath('h30-search-shortcut.png') });

  // the drawer: the seven sizes fold behind 展开更多; 下午送 and a swipe close apply it
  await search.getByRole('button', { name: /^筛选/ }).click();
  const drawer = page.getByRole('region', { name: '筛选' });
  const sizes = drawer.getByRole('region', { name: '规格' });
  await expect(sizes.getByRole('button', { name: '展开更多' })).toBeVisible();
  // getByRole passes over hidden elements, so a count of zero holds whether the folded sizes are
  // absent or merely hidden.
  await expect(sizes.getByRole('button', { name: '散装' })).toHaveCount(0);
  await page.waitForTimeout(300); // the slide-in
  await page.screenshot({ path: test.info().outputPath('h30-search-drawer.png') });
  await sizes.getByRole('button', { name: '展开更多' }).click();
  await expect(sizes.getByRole('button', { name: '散装' })).toBeVisible();
  // Taken before the tap on 下午送, so the check after closing needs at least one newer request,
  // whether the tap or the closing sends it.
  const before = sent.length;
  await drawer.getByRole('button', { name: '下午送' }).click();
  await expect(drawer.getByRole('button', { name: '下午送' })).toHaveAttribute('aria-pressed', 'true');
  // The box is measured after the slide-in; measured during it, the swipe would start from a stale
  // position. boundingBox gives null for an element that is not visible.
  const box = (await drawer.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 300);
  await page.mouse.down();
  // The swipe runs 160 px to the right and only 5 px down, so it reads as horizontal; the six
  // steps give the page moves in between, as a dragging finger would.
  await page.mouse.move(box.x + 200, box.y + 305, { steps: 6 });
  await page.mouse.up();
  await expect(drawer).toHaveCount(0);
  await expect.poll(() => sent.length).toBeGreaterThan(before);
  expect(last().get('siteType')).toBe('PM');
  expect(last().get('offset')).toBe('0');
  await expect(search.getByTestId('filter-badge')).toHaveText('2');
  await page.screenshot({ path: test.info().outputPath('h30-search-filtered.png') });

  // 优惠 for a word without promotions: all products under the notice
  await search.getByRole('searchbox').fill('无优惠');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(rows.first()).toBeVisible();
  await search.getByRole('tab', { name: '优惠' }).click();
  await expect(search.getByRole('note')).toHaveText('暂无优惠商品，已展示所有商品');
  await page.screenshot({ path: test.info().outputPath('h30-search-promotion.png') });
});

test('a slow first key overtaken by a second shows only the second key, and paging goes on from it', async ({
  page,
  request,
}) => {
  // Set before the search is made: the sample API holds back its answer for this keyword by 1.5
  // seconds, long enough for the second search to overtake it.
  await request.post(`${API}/search/__test/slow?keywords=${encodeURIComponent('慢鸡蛋')}&ms=1500`);
  await openApp(page);
  await signInByCode(page, '13800000301');
  await closeHomeDialogs(page);
  const sent = searchRequests(page);
  // The wait is set up before the search and awaited only much later; started afterwards, it could
  // miss the answer. searchParams decodes the keyword, so it compares with the plain text.
  const slowAnswer = page.waitForResponse((r) => new URL(r.url()).searchParams.get('keywords') === '慢鸡蛋');
  await page.locator('.home-search-field').click();
  const search = top(page);
  const box = search.getByRole('searchbox');
  await box.fill('慢鸡蛋');
  await box.press('Enter');
  // The first request must be on its way before the second word is typed, or there would be no two
  // answers to race.
  await expect.poll(() => sent.length).toBe(1);
  await box.fill('牛肉');
  await box.press('Enter');
  const rows = search.locator('[data-part="row-tile"]');
  await expect(rows.first()).toBeVisible();
  await dismissGuide(page);
  // the slow answer has come back (and the page had a moment for it) and changed nothing
  await slowAnswer;
  await page.waitForTimeout(300);
  const texts = await rows.allInnerTexts();
  // With no rows the loop below would pass without checking anything.
  expect(texts.length).toBeGreaterThan(0);
  for (const t of texts) expect(t).toContain('牛');
  expect(texts.join()).not.toContain('蛋');
  await search.locator('.kv-list-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => sent[sent.length - 1][1].get('offset')).toBe('10');
  // Offset 10 together with 牛肉 shows that the late answer replaced neither the keyword nor the
  // paging position.
  expect(sent[sent.length - 1][1].get('keywords')).toBe('牛肉');
  await search.locator('.kv-list-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(rows.last()).toContainText('牛');
});

test('delete-all empties the history for good; a shop search reads 搜索店内商品 and loads no hot words', async ({
  page,
}) => {
  await openApp(page);
  // The number has to arrive with a search history, since the test first expects its heading. It
  // is not used by the other tests in this file, so deleting everything takes nothing from them.
  await signInByCode(page, '13800000302');
  await closeHomeDialogs(page);
  // Every request path is kept, not only searches, because the check at the end is that certain
  // paths were not asked for.
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await page.locator('.home-search-field').click();
  let search = top(page);
  await expect(search.getByText('历史搜索')).toBeVisible();
  await search.getByRole('button', { name: '删除' }).click();
  const dialog = page.getByRole('dialog').last();
  await expect(dialog.getByText('确定删除所有历史记录？')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h30-search-delete.png') });
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(search.getByText('历史搜索')).toHaveCount(0);
  await search.getByRole('button', { name: '返回' }).click();
  await page.locator('.home-search-field').click();
  search = top(page);
  // The hot words show that the reopened start view is drawn; only then does the missing history
  // mean it was deleted and not just still loading.
  await expect(search.getByText('大家都在搜')).toBeVisible();
  await expect(search.getByText('历史搜索')).toHaveCount(0);

  // the shop's own search
  await search.getByRole('button', { name: '返回' }).click();
  // the home tab reloads its own hint when it comes back: count only what the shop page asks
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  // Emptied in place, because the listener pushes into this very array.
  asked.length = 0;
  await page.evaluate(() =>
    window.__kivoApp!.navigate('/home/searchPage?str=&shopId=1', { transition: 'fadeIn' }),
  );
  search = top(page);
  const box = search.getByRole('searchbox', { name: '搜索店内商品' });
  await expect(box).toBeVisible();
  // An empty box searches nothing: Enter brings up the hint to type a name.
  await box.press('Enter');
  await expect(page.getByText('请输入商品名称搜索')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h30-search-shop-start.png') });
  await box.fill('牛肉');
  await box.press('Enter');
  await expect(search.locator('[data-part="row-tile"]').first()).toBeVisible();
  await dismissGuide(page);
  expect(asked).toContain('/api/product/products/shop/1/product');
  // Checked after a whole search, so late requests count too; comparing with an empty list makes a
  // failure print the offending paths.
  expect(asked.filter((p) => /public\/(hot|hint)$|hotspots/.test(p))).toEqual([]);
  await box.fill('找不到的东西');
  await box.press('Enter');
  await expect(search.getByText('空空如也~')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h30-search-shop-empty.png') });
});
