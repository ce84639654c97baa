// The product widgets in Chromium against the sample API: a plus tap on a row tile changes the
// real cart and the floating cart badge shows the count the API answers; in a list of 500 row
// tiles a change of one quantity draws that tile again and no other.
import { type Page } from '@playwright/test';

import { signInByCode } from './support/sign_in';
import { expect, test } from './support/app_test';

/**
 * Needs a profile that has not yet accepted the agreement: the tap on "我同意" waits for that button,
 * so a second call on the same page would time out. The code sign-in starts only once the "我的" tab
 * label is visible.
 */
async function signIn(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '我同意' }).click();
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
  await signInByCode(page, phone);
}

/**
 * The query is appended to the route as it stands, so it must bring its own question mark, as in
 * "?count=500"; the default empty string opens the plain gallery. It is handed to evaluate as an
 * argument because the callback runs in the browser and cannot see this function's variables.
 */
async function openGallery(page: Page, query = ''): Promise<void> {
  await page.evaluate(
    (q) => window.__kivoApp!.navigate('/__gallery/products' + q, { transition: 'fadeIn' }),
    query,
  );
  await expect(page.getByText('商品组件预览')).toBeVisible();
}

/**
 * Resolves with the total from the next matching answer. waitForResponse sees only what arrives
 * after the call, so take this promise before the action that triggers the request and await it
 * afterwards. An answer without data or total_item counts as 0.
 */
function skuTotal(page: Page): Promise<number> {
  return page
    .waitForResponse((r) => new URL(r.url()).pathname.endsWith('/product/carts/skuTotal/v2'))
    .then(async (r) => {
      const body = (await r.json()) as { data?: { total_item?: number } };
      return body.data?.total_item ?? 0;
    });
}

test('a plus tap on a row tile changes the cart; the cart badge shows the count the API answers', async ({
  page,
}) => {
  await signIn(page, '13800000011');
  // Listening starts before the gallery opens, so an answer that arrives while it loads is not
  // missed.
  const first = skuTotal(page);
  await openGallery(page);
  const tile = page.locator('[data-part="row-tile"][data-product="20011"]');
  await expect(tile.getByRole('button', { name: '数量' })).toHaveText('1');
  const before = await first;
  const badge = page.locator('[data-part="cart-fast-button"] [data-part="badge"]');
  // An empty cart gives no number to compare, so the badge is checked here only for a positive
  // total.
  if (before > 0) await expect(badge).toHaveText(String(before));

  // Both waits are set up before the tap; set up after it, they could miss a quick request or
  // answer.
  const change = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/product/carts/quantity'));
  const after = skuTotal(page);
  await tile.getByRole('button', { name: '增加' }).click();
  // The body carries the new quantity, not the step: the tile showed 1, one plus tap sends 2.
  expect((await change).postDataJSON()).toEqual({ product_id: 20011, quantity: 2, trade_spec_id: 71011 });
  const total = await after;
  expect(total).toBeGreaterThan(0);
  await expect(badge).toHaveText(String(total));
  await expect(tile.getByRole('button', { name: '数量' })).toHaveText('2');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('wid2-gallery.png') });

  // a typed number goes through the same road
  await tile.getByRole('button', { name: '数量' }).click();
  const entry = page.getByRole('region', { name: '输入数量' });
  await entry.getByRole('button', { name: '5', exact: true }).click();
  const typed = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/product/carts/quantity'));
  const afterTyped = skuTotal(page);
  await entry.getByRole('button', { name: '完成' }).click();
  // The typed 5 replaces the 2 on the tile; it is neither added to it (7) nor appended as a digit
  // (25).
  expect((await typed).postDataJSON()).toEqual({ product_id: 20011, quantity: 5, trade_spec_id: 71011 });
  await expect(badge).toHaveText(String(await afterTyped));
  await expect(tile.getByRole('button', { name: '数量' })).toHaveText('5');
});

test('a refused change puts the number back; the combo sheet lists its products and asks for one more package', async ({
  page,
}) => {
  await signIn(page, '13800000012');
  await openGallery(page);
  // a product the sample API does not sell
  const tile = page.locator('[data-part="row-tile"][data-product="91005"]');
  await tile.scrollIntoViewIfNeeded();
  await tile.getByRole('button', { name: '增加' }).click();
  await expect(page.getByText('商品不存在或已下架')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Back at zero the tile has no quantity button at all, only the plus, so the check is for its
  // absence and not for a "0".
  await expect(tile.getByRole('button', { name: '数量' })).toHaveCount(0);
  await expect(tile.getByRole('button', { name: '增加' })).toBeVisible();

  const card = page.locator('[data-part="combo-card"]').first();
  await card.scrollIntoViewIfNeeded();
  // the card's count is the store's cart quantity: none is drawn for a combo not in the cart
  const comboId = Number(await card.getAttribute('data-combo'));
  const count = card.getByRole('button', { name: '数量' });
  // The button is counted first because textContent would wait for a missing one until the
  // timeout.
  const shown = (await count.count()) === 0 ? 0 : Number(await count.textContent());
  await card.getByText('推荐理由：').click();
  const sheet = page.getByRole('region', { name: '套餐包详情' });
  await expect(sheet.getByText('子商品')).toBeVisible();
  await expect(sheet.locator('[data-part="combo-child"]')).toHaveCount(3);
  const add = page.waitForResponse((r) =>
    new URL(r.url()).pathname.endsWith('/product/carts/combo/quantity'),
  );
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  const answer = await add;
  // Here too the quantity is the resulting one: with none in the cart the sheet sends 1, with 2 it
  // sends 3.
  expect(answer.request().postDataJSON()).toEqual({ comboId, quantity: shown + 1 });
  await expect(sheet).toHaveCount(0);
  const { code, message } = (await answer.json()) as { code: number; message: string };
  if (code === 0) {
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect(count).toHaveText(String(shown + 1));
  } else {
    // the sample cart may not sell this package: a refused add changes nothing on the card
    await expect(page.getByText(message)).toBeVisible();
    await expect(count).toHaveCount(shown === 0 ? 0 : 1);
    if (shown > 0) await expect(count).toHaveText(String(shown));
  }
});

test('changing one quantity in a list of 500 row tiles draws only that tile again', async ({ page }) => {
  await signIn(page, '13800000013');
  await openGallery(page, '?count=500');
  const tile = page.locator('[data-part="row-tile"][data-product="20011"]');
  await expect(tile).toBeVisible();
  // Lets late draws from opening the list finish, so that they do not land in the counts after the
  // reset.
  await page.waitForTimeout(300);
  await page.evaluate(() => window.__kivoGallery!.renders.reset());
  const after = skuTotal(page);
  await tile.getByRole('button', { name: '增加' }).click();
  await after;
  await expect(tile.getByRole('button', { name: '数量' })).toHaveText('2');
  // the count is taken by an effect, which runs once the redraw is painted
  const rendered = () => page.evaluate(() => window.__kivoGallery!.renders.snapshot());
  // An empty snapshot means the effect has not run yet, so the poll waits for the first entry
  // before the counts are read.
  await expect.poll(async () => Object.keys(await rendered())).not.toEqual([]);
  const renders = await rendered();
  console.log('tile renders after one change in a list of 500:', JSON.stringify(renders));
  // The snapshot is keyed by product id, so a redraw of another product's tile would add a key and
  // fail this.
  expect(Object.keys(renders)).toEqual(['20011']);
  expect(renders['20011']).toBeLessThanOrEqual(2);
  const shown = await page.locator('[data-part="row-tile"]').count();
  // Of the 500 rows asked for, fewer than 30 may be in the DOM at once, so the list must not mount
  // them all.
  expect(shown).toBeLessThan(30);
});
