// The list scaffold in Chromium at 390 × 844 on its gallery: pull-down refresh with its header
// texts, load-more to the last page and its footer, a failing page that offers a retry and
// recovers, the masonry feed, the empty list, a constant DOM over 1,000 rows, one tile drawn
// again for one quantity change, and rows and scroll position kept over a push and pop.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/app_test';
import { fingerDrag } from './support/page_helpers';
import { signInByCode } from './support/sign_in';

// the walks put off the update offer as a user does
test.use({ startDialogs: 'real' });

/** An update offer the home page may show once a run is put off before the gallery opens. */
async function putOffUpdate(page: Page): Promise<void> {
  const offer = page.getByRole('region', { name: '发现新版本' });
  try {
    await offer.waitFor({ timeout: 2500 });
  } catch {
    return;
  }
  await offer.getByRole('button', { name: '暂不' }).click();
  await expect(offer).toHaveCount(0);
}

/** The app open on its main page. */
async function start(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '我同意' }).click();
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
  await putOffUpdate(page);
}

async function signIn(page: Page, phone: string): Promise<void> {
  await start(page);
  await signInByCode(page, phone);
  await putOffUpdate(page);
}

async function openGallery(page: Page, tab = 0): Promise<Locator> {
  await page.evaluate(
    (t) => window.__kivoApp!.navigate(`/__gallery/lists?tab=${t}`, { transition: 'fadeIn' }),
    tab,
  );
  await expect(page.getByText('列表组件预览')).toBeVisible();
  return shownList(page);
}

/** The page on top (pages below stay mounted, hidden). */
function top(page: Page): Locator {
  return page.locator('section.route-page:not([aria-hidden])');
}

function shownList(page: Page): Locator {
  return top(page).locator('[data-part="refresh-load-list"]');
}

const dragDown = fingerDrag;

function scrollBy(list: Locator, dy: number): Promise<void> {
  return list.evaluate((el, d) => {
    el.scrollTop += d;
  }, dy);
}

function scrollToEnd(list: Locator): Promise<void> {
  return list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

const footer = (page: Page) => shownList(page).locator('[data-part="list-footer"]');
const rowIndexes = (list: Locator) =>
  list.locator('.kv-list-row').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-index'))));

test('1,000 product rows: pull-down refresh, load-more to the last page, a constant DOM, one tile redrawn per quantity change, kept over a push and pop', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signIn(page, '13800000241');
  const list = await openGallery(page);
  await expect(shownList(page).locator('[data-part="row-tile"][data-product="20011"]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h24-gallery-rows.png') });

  // pull down: the header texts follow the drag, the first page is asked for again
  const head = shownList(page).locator('[data-part="refresh-head"]');
  const reload = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/product/products/public'));
  await dragDown(page, 195, 300, 260, async () => {
    await expect(head).toHaveAttribute('data-status', 'canRelease');
    await expect(head).toContainText('释放立即刷新');
    await page.screenshot({ path: test.info().outputPath('h24-gallery-pull.png') });
  });
  await expect(head).toContainText(/正在刷新|刷新完成/);
  await reload;
  await expect(head).toContainText('刷新完成');

  // the DOM at the top
  await page.waitForTimeout(700);
  const tilesAtTop = await list.locator('[data-part="row-tile"]').count();
  const nodesAtTop = await list.evaluate((el) => el.querySelectorAll('*').length);

  // a quantity change draws that tile again and no other; on a busy machine a row drawn in late
  // (its picture, a measured height) is still settling, so the count starts once nothing draws
  const quiet = async () => {
    await page.evaluate(() => window.__kivoGallery!.renders.reset());
    await page.waitForTimeout(300);
    return Object.keys(await page.evaluate(() => window.__kivoGallery!.renders.snapshot())).length;
  };
  await expect.poll(quiet, { timeout: 15_000 }).toBe(0);
  await page.evaluate(() => window.__kivoGallery!.renders.reset());
  const tile = shownList(page).locator('[data-part="row-tile"][data-product="20011"]');
  const change = page.waitForResponse((r) =>
    new URL(r.url()).pathname.endsWith('/product/carts/skuTotal/v2'),
  );
  await tile.getByRole('button', { name: '增加' }).click();
  await change;
  await expect(tile.getByRole('button', { name: '数量' })).toHaveText('2');
  // the count is taken by an effect, which runs once the redraw is painted
  const rendered = () => page.evaluate(() => window.__kivoGallery!.renders.snapshot());
  await expect.poll(async () => Object.keys(await rendered())).not.toEqual([]);
  const renders = await rendered();
  expect(Object.keys(renders)).toEqual(['20011']);

  // scrolling to the end loads the next pages, 250 rows each, up to the last
  await expect
    .poll(
      async () => {
        await scrollToEnd(list);
        return Math.max(...(await rowIndexes(list)));
      },
      { timeout: 15_000 },
    )
    .toBe(999);
  await scrollToEnd(list);
  await expect(footer(page)).toHaveText('没有更多商品了');
  await expect(footer(page)).toHaveAttribute('data-state', 'no-more');
  await page.screenshot({ path: test.info().outputPath('h24-gallery-end.png') });

  // row 900 in view: about as many tiles and nodes as at the top
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  for (let step = 0; step < 400 && !(await rowIndexes(list)).includes(900); step++) {
    // small steps (less than the drawn window), so that row 900 is not jumped over
    await scrollBy(list, Math.min(...(await rowIndexes(list))) > 900 ? -600 : 1000);
  }
  expect(await rowIndexes(list)).toContain(900);
  await page.waitForTimeout(300);
  const tilesAt900 = await list.locator('[data-part="row-tile"]').count();
  const nodesAt900 = await list.evaluate((el) => el.querySelectorAll('*').length);
  console.log(
    `list gallery DOM: top ${tilesAtTop} tiles / ${nodesAtTop} nodes; row 900 ${tilesAt900} tiles / ${nodesAt900} nodes`,
  );
  expect(tilesAtTop).toBeLessThan(20);
  expect(Math.abs(tilesAt900 - tilesAtTop)).toBeLessThanOrEqual(Math.ceil(tilesAtTop * 0.1));
  expect(Math.abs(nodesAt900 - nodesAtTop) / nodesAtTop).toBeLessThanOrEqual(0.1);

  // another page over it and back: the same rows at the same place
  const before = await list.evaluate((el) => el.scrollTop);
  const shown = await rowIndexes(list);
  await page.evaluate(() => window.__kivoApp!.navigate('/__gallery/products', { transition: 'fadeIn' }));
  await expect(page.getByText('商品组件预览')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('商品组件预览')).toHaveCount(0);
  expect(await list.evaluate((el) => el.scrollTop)).toBe(before);
  expect(await rowIndexes(list)).toEqual(shown);
  await expect(footer(page)).toHaveAttribute('data-state', 'no-more');
});

test('a failing first load and a failing page each offer a retry and recover; the last page shows its footer', async ({
  page,
}) => {
  await signIn(page, '13800000242');
  await openGallery(page, 2);
  await expect(top(page).getByText('数据加载失败')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h24-gallery-error.png') });
  await top(page).getByRole('button', { name: '重新加载' }).click();
  const list = shownList(page);
  await expect(list.locator('[data-part="row-tile"]').first()).toBeVisible();

  await scrollToEnd(list);
  await expect(footer(page)).toHaveText('加载失败，请重试');
  await expect(footer(page)).toHaveAttribute('data-state', 'failed');
  await page.screenshot({ path: test.info().outputPath('h24-gallery-failed-page.png') });
  // the failure does not stick: more scrolling keeps the retry, a tap loads the page
  await scrollBy(list, -200);
  await scrollToEnd(list);
  await expect(footer(page)).toHaveText('加载失败，请重试');
  await footer(page).click();
  await expect.poll(async () => Math.max(...(await rowIndexes(list)))).toBeGreaterThanOrEqual(20);
  await scrollToEnd(list);
  await expect(footer(page)).toHaveText('没有更多商品了', { timeout: 5000 });
  await expect
    .poll(async () => {
      await scrollToEnd(list);
      return Math.max(...(await rowIndexes(list)));
    })
    .toBe(59);
});

test('the masonry feed puts each card in the shorter column and pages to its end; the empty list shows its picture and text', async ({
  page,
}) => {
  await start(page);
  await openGallery(page, 1);
  const list = shownList(page);
  await expect(list.locator('[data-part="feed-card"]').first()).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('h24-gallery-masonry.png') });

  // every card starts where its column ended, and that column was the shorter one then
  const cells = await list.locator('.kv-list-row').evaluateAll((els) =>
    els
      .map((e) => {
        const r = e.getBoundingClientRect();
        return {
          i: Number(e.getAttribute('data-index')),
          lane: Number(e.getAttribute('data-lane')),
          top: r.top,
          bottom: r.bottom,
        };
      })
      .sort((a, b) => a.i - b.i),
  );
  expect(new Set(cells.map((c) => c.lane))).toEqual(new Set([0, 1]));
  const ends = [cells[0].top, cells[0].top];
  for (const c of cells.slice(0, 12)) {
    const shorter = ends[0] <= ends[1] ? 0 : 1;
    if (c.i >= 2) expect(c.lane, `card ${c.i}`).toBe(shorter);
    ends[c.lane] = c.bottom;
  }

  for (let n = 0; n < 4; n++) {
    await scrollToEnd(list);
    await page.waitForTimeout(400);
  }
  await scrollToEnd(list);
  await expect(footer(page)).toHaveText('已全部加载～');

  await top(page).getByRole('tab', { name: '空列表' }).click();
  await expect(top(page).getByText('暂无商品')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h24-gallery-empty.png') });
  const head = shownList(page).locator('[data-part="refresh-head"]');
  await dragDown(page, 195, 400, 260);
  await expect(head).toContainText(/正在刷新|刷新完成/);
  await expect(top(page).getByText('暂无商品')).toBeVisible();
});
