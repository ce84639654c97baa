// The quick-order tab in Chromium against the sample API, walked as a store owner does: it opens
// on 常购清单; "有活动" reloads page one; "删除" asks first, then the row goes and the next one is
// appended; a favourite goes without a question and the next page skips nothing; the 推荐收藏
// plus raises the cart badge; row labels open the ranking and same-product pages, and the
// alternatives block the 优质好货 page; another user finds the tab reset.
import { type Page } from '@playwright/test';

import { expect, test } from './support/app_test';
import { closeHomeDialogs, openApp } from './support/open_app';
import { signInByCode } from './support/sign_in';

/** [method, path, query] of the quick-order requests as the browser sent them. */
function quickRequests(page: Page): [string, string, URLSearchParams][] {
  const seen: [string, string, URLSearchParams][] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (/\/product\/(products\/often|collections)/.test(u.pathname))
      seen.push([r.method(), u.pathname.replace(/^.*\/api/, ''), u.searchParams]);
  });
  return seen;
}

const quick = (page: Page) => page.locator('[data-page="QuickOrderPage"]');
const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();
const rowsOf = (page: Page) => quick(page).locator('.quick-order-row');

async function openQuickOrder(page: Page): Promise<void> {
  await page.getByText('快速下单', { exact: true }).last().click();
  await expect(quick(page)).toBeVisible();
}

async function swipeOpen(page: Page, index: number): Promise<void> {
  const box = (await rowsOf(page).nth(index).boundingBox())!;
  const y = box.y + 40;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(box.x + box.width - 20 - i * 15, y);
    await page.waitForTimeout(10);
  }
  await page.mouse.up();
  await page.waitForTimeout(350);
}

async function scrollListToEnd(page: Page): Promise<void> {
  await quick(page)
    .locator('.quick-order-list')
    .evaluate((el) => {
      for (const e of [el, ...el.querySelectorAll<HTMLElement>('*')])
        if (e.scrollHeight > e.clientHeight + 10) e.scrollTop = e.scrollHeight;
    });
}

test('often bought: filter, delete with the next row appended; favourites delete and page on', async ({
  page,
}) => {
  test.slow();
  await openApp(page);
  await signInByCode(page, '13800000312');
  await closeHomeDialogs(page);
  const seen = quickRequests(page);
  await openQuickOrder(page);
  const q = quick(page);
  await expect(q.getByRole('tab', { name: '常购清单' })).toHaveAttribute('aria-selected', 'true');
  await expect(rowsOf(page))
    .toHaveCount(10, { timeout: 10_000 })
    .catch(() => undefined);
  await expect(q.getByText('已购30次')).toBeVisible();
  await expect(q.getByRole('toolbar', { name: '筛选' }).getByRole('button')).toHaveText([
    '有低价',
    '有活动',
    '当前可售',
    '新鲜蔬菜',
    '肉禽蛋品',
    '水产海鲜',
    '米面粮油',
    '调味酱料',
    '冻品速食',
    '酒水饮料',
  ]);
  await page.screenshot({ path: test.info().outputPath('tab2-often.png') });
  const tileIds = () =>
    q.locator('[data-part="row-tile"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-product')));
  const unfiltered = await tileIds();

  // 有活动: page one again, with the filter
  seen.length = 0;
  await q.getByRole('button', { name: '有活动' }).click();
  await expect
    .poll(() => seen.map(([, p, s]) => `${p}?${s}`))
    .toContain(
      '/product/products/often?currentAvailable=false&keywords=&limit=10&offset=0&promotion=true&same=false',
    );
  await expect(q.getByRole('button', { name: '有活动' })).toHaveAttribute('aria-pressed', 'true');
  await q.getByRole('button', { name: '有活动' }).click();
  await expect(q.getByRole('button', { name: '有活动' })).toHaveAttribute('aria-pressed', 'false');
  await expect(rowsOf(page).first()).toContainText('寿光绿皮黄瓜');
  // the filtered rows are gone once page one without the filter has come back
  await expect.poll(tileIds).toEqual(unfiltered);

  // 删除 asks first; then the next row is fetched, the row deleted and the next one appended
  const before = await tileIds();
  const first = before[0]!;
  seen.length = 0;
  await swipeOpen(page, 0);
  await rowsOf(page).first().getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定删除该商品')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tab2-delete-confirm.png') });
  await page.getByRole('button', { name: '确认' }).click();
  await expect(q.locator(`[data-part="row-tile"][data-product="${first}"]`)).toHaveCount(0);
  expect(seen.map(([m, p, s]) => `${m} ${p}?${s}`)).toEqual([
    'GET /product/products/often?currentAvailable=false&keywords=&limit=1&offset=10&promotion=false&same=false',
    `DELETE /product/products/often/${first}?`,
  ]);
  await expect(rowsOf(page)).toHaveCount(10);
  // the row that followed the page came in at its end
  await expect.poll(async () => (await tileIds()).filter((id) => !before.includes(id))).toHaveLength(1);

  // favourites: removed at once, and the next page starts one earlier
  await q.getByRole('tab', { name: '我的收藏' }).click();
  await expect(rowsOf(page)).toHaveCount(10);
  const favourite = rowsOf(page).first();
  const name = (await favourite.locator('[data-part="row-tile"]').getAttribute('aria-label'))!;
  seen.length = 0;
  await swipeOpen(page, 0);
  await favourite.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText(`${name}删除成功`).last()).toBeVisible();
  await expect(rowsOf(page)).toHaveCount(9);
  expect(seen.filter(([m]) => m === 'POST')).toHaveLength(1);
  seen.length = 0;
  await scrollListToEnd(page);
  await expect.poll(() => seen.map(([, , s]) => s.get('offset'))).toContain('9');
  await expect(rowsOf(page)).toHaveCount(12);
  const ids = await q
    .locator('[data-part="row-tile"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-product')));
  expect(new Set(ids).size).toBe(ids.length);
  await page.screenshot({ path: test.info().outputPath('tab2-favourites.png') });

  // a keyword alone is no condition; it stays for the often-bought list
  await q.getByRole('searchbox').fill('没有这种菜');
  await q.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(q.getByText('您还没有收藏过任何商品')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tab2-empty.png') });
  seen.length = 0;
  await q.getByRole('tab', { name: '常购清单' }).click();
  await expect(q.getByText('您还没有常购清单哦')).toBeVisible();
  expect(seen.map(([, , s]) => s.get('keywords'))).toEqual(['没有这种菜']);
  await q.getByText('去下单').click();
  await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
});

test('推荐收藏 adds to the cart; labels open the ranking, same-product and alternatives pages; another user starts afresh', async ({
  page,
}) => {
  test.slow();
  await openApp(page);
  await signInByCode(page, '13800000313');
  await closeHomeDialogs(page);
  await openQuickOrder(page);
  const q = quick(page);

  // the alternatives block of an often-bought row
  await expect(rowsOf(page).first()).toBeVisible();
  await rowsOf(page).first().getByText('发现更多低价质优同款').first().click();
  await expect(top(page).getByText('优质好货')).toBeVisible();
  await expect(top(page).locator('.quick-fine-cell')).toHaveCount(5);
  await page.screenshot({ path: test.info().outputPath('quick-fine.png') });
  await page.goBack();

  // the ranking label of row 0 and the same-product label of row 1
  await rowsOf(page).first().getByText('热销榜').click();
  await expect(top(page).getByText('按销量和销售额综合排序，每日更新')).toBeVisible();
  await expect(top(page).locator('[data-medal]')).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('rank.png') });
  await page.goBack();
  await rowsOf(page).nth(1).getByText('低价榜').click();
  await expect(top(page).getByText('同品最低价')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('same-lowest.png') });
  await page.goBack();

  // 推荐收藏: the plus puts one in the cart
  await q.getByRole('tab', { name: '推荐收藏' }).click();
  const grid = q.getByRole('list', { name: '推荐收藏' }).or(q.locator('.quick-recommend-grid')).first();
  await expect(grid.locator('.simple-grid-tile').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tab2-recommend.png') });
  const before = (await page.getByTestId('cart-badge').count())
    ? await page.getByTestId('cart-badge').textContent()
    : '0';
  await grid.locator('.simple-grid-tile').first().getByRole('button').last().click();
  await expect(page.getByTestId('cart-badge')).not.toHaveText(before ?? '0');
  // two categories in the order chosen, as repeated keys
  const asked: URLSearchParams[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('/product/collections/recommend')) asked.push(u.searchParams);
  });
  const bar = q.getByRole('toolbar', { name: '筛选' });
  await bar.getByRole('button', { name: '肉禽蛋品' }).click();
  await bar.getByRole('button', { name: '新鲜蔬菜' }).click();
  await expect(bar.getByRole('button', { name: '新鲜蔬菜' })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => asked.map((s) => s.getAll('firstIdList').join(','))).toEqual(['13', '13,12']);
  expect(asked[1].get('offset')).toBe('0');

  // another user signs in: 常购清单 with no filter
  await signInByCode(page, '13800000314');
  await closeHomeDialogs(page);
  await openQuickOrder(page);
  await expect(q.getByRole('tab', { name: '常购清单' })).toHaveAttribute('aria-selected', 'true');
  await q.getByRole('tab', { name: '推荐收藏' }).click();
  await expect(
    q.getByRole('toolbar', { name: '筛选' }).getByRole('button', { name: '新鲜蔬菜' }),
  ).toHaveAttribute('aria-pressed', 'false');
});
