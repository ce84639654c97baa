// Lists page only when the user asks: a search left alone asks for its first page and nothing
// more, whatever count the server claims; the come-back zone switched to another category and
// back pages 全部 from its first page once and reaches every row. Store 13800000459.
import type { Page } from '@playwright/test';

import { closeHomeDialogs, openApp } from './support/open_app';
import { expect, test } from './support/app_test';
import { signInByPassword } from './support/sign_in';

// The limit has to hold an idle wait of 8 seconds in one test and up to 40 wheel turns of 250 ms,
// so 10 seconds, in the other, on top of opening the app and signing in.
test.describe.configure({ timeout: 90_000 });

/**
 * A locator is looked up again at every use, so a constant made from this follows whichever page
 * is last and not hidden at that moment.
 */
const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();

type Seen = { path: string; query: URLSearchParams };
/**
 * Call this before the app opens, or its first requests are missed. The returned array is live:
 * the listener keeps adding to it, so filters must run again to see later requests.
 */
function recordRequests(page: Page): Seen[] {
  const seen: Seen[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // Cutting four characters removes "/api" and leaves the slash: "/api/product/backGiftItems" is
    // kept as "/product/backGiftItems".
    if (u.pathname.startsWith('/api/')) seen.push({ path: u.pathname.slice(4), query: u.searchParams });
  });
  return seen;
}

test('a search left idle asks for one page; the come-back zone switched and back reaches every row of 全部', async ({
  page,
}) => {
  const seen = recordRequests(page);
  await openApp(page);
  await signInByPassword(page, '13800000459');
  await closeHomeDialogs(page);

  // a word outside the sample's paged families: a short first page under a larger count
  const searches = () => seen.filter((s) => s.path === '/product/products/public/search');
  await page.locator('.home-search-field').click();
  const search = top(page);
  await search.getByRole('searchbox').fill('黄瓜');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  const rows = search.locator('[data-part="row-tile"]');
  await expect(rows.first()).toBeVisible();
  const guide = page.getByRole('button', { name: '我知道了' });
  // isVisible answers at once without waiting, so a guide that is not there costs no time and the
  // click is skipped.
  if (await guide.isVisible().catch(() => false)) await guide.click();
  // An unwanted second request cannot be awaited, so the list gets a fixed time in which it could
  // page by itself before the offsets are read.
  await page.waitForTimeout(8000);
  expect(searches().map((s) => s.query.get('offset'))).toEqual(['0']);
  await page.screenshot({ path: test.info().outputPath('search-idle.png') });

  // the come-back zone: another category, then 全部 again
  await page.evaluate(() => window.__kivoApp!.navigate('/home/comeBackPage', { transition: 'fadeIn' }));
  const zone = top(page);
  await expect(zone.locator('[data-page="ComeBackActivityPage"]')).toBeVisible();
  const tiles = zone.locator('[data-part="activity-tile"]');
  await expect(tiles.first()).toBeVisible();
  const pages = () => seen.filter((s) => s.path === '/product/backGiftItems');
  await zone.getByRole('tab', { name: '肉禽蛋品' }).click();
  // Until a first request is recorded, at(-1) is undefined and the poll goes on.
  await expect.poll(() => pages().at(-1)?.query.get('firstFrontId')).toBe('13');
  await expect(tiles.first()).toBeVisible();
  // Counted after the category's answer has been drawn, so that the slice from here on holds just
  // the requests caused by going back to 全部.
  const before = pages().length;
  await zone.getByRole('tab', { name: '全部' }).click();
  await expect.poll(() => pages().length).toBe(before + 1);
  await expect(tiles.first()).toBeVisible();
  const list = zone.locator('.kv-list-scroll');
  const lastRow = zone.locator('.kv-list-row[data-index="12"]');
  // At most ten jumps to the bottom, with a pause for the next page to load. The height is read
  // anew in each turn because loaded rows make the list longer.
  for (let i = 0; i < 10 && !(await lastRow.isVisible()); i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
  }
  await expect(lastRow).toBeVisible();
  // Row 12 is there and row 13 is not, so the list ends where expected.
  await expect(zone.locator('.kv-list-row[data-index="13"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('come-back-end.png') });
  // get returns null for an absent parameter: the category filter must be gone from both requests,
  // not sent empty.
  expect(
    pages()
      .slice(before)
      .map((s) => [s.query.get('offset'), s.query.get('firstFrontId')]),
  ).toEqual([
    ['0', null],
    ['10', null],
  ]);
});

test('an empty cart pages its recommendations by the user scroll to row 25 and the end text', async ({
  page,
}) => {
  const seen = recordRequests(page);
  // Init scripts run before the page's own scripts, so this must be registered before openApp for
  // the app to find both guide flags at start.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.k_needGuideEditInCart', 'b:false');
    localStorage.setItem('CapacitorStorage.k_needGuideDeleteInCart', 'b:false');
  });
  await openApp(page);
  await signInByPassword(page, '13800000459');
  await closeHomeDialogs(page);
  await page.getByText('购物车', { exact: true }).last().click();
  const cart = page.locator('[data-tab-page="cart"]');
  await expect(cart.locator('[data-part="cart-empty"]')).toBeVisible();
  const recommend = cart.locator('[data-part="cart-recommend"]');
  const tiles = recommend.locator('[data-part="cart-recommend-grid"] > div > div');
  await expect(tiles).toHaveCount(10);
  const footer = cart.locator('[data-part="list-footer"]');
  await expect(footer).toBeAttached();
  const pages = () =>
    seen
      .filter(
        (s) => s.path === '/product/products/public/recommend' && s.query.get('type') === 'TAG_TYPE_RANK',
      )
      .map((s) => s.query.get('offset'));

  // the user's wheel over the cart, turn by turn, until the end text shows
  await page.mouse.move(195, 500);
  for (let i = 0; i < 40 && (await footer.getAttribute('data-state')) !== 'no-more'; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(250);
  }
  await expect(tiles).toHaveCount(25);
  await expect(footer).toHaveText('已加载全部~');
  await expect(footer).toBeInViewport();
  // Offsets 0, 10 and 20 with 25 tiles mean two full pages and a last one of five, with no page
  // asked twice.
  expect(pages()).toEqual(['0', '10', '20']);
  await page.screenshot({ path: test.info().outputPath('empty-cart-recommend-end.png') });
});
