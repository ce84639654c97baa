// What a user sees on the home tab and the product rows: the signed-in home starts (and stays)
// at the top, it turns signed-in after a sign-in that ends on a dialog over it, a product row
// with two specifications has no blank gap, and a picture that fails shows its fallback.
import { type Page } from '@playwright/test';

import { allowConsole, expect, test } from './support/app_test';
import { scrollToHomeFeed } from './support/page_helpers';
import { signInByPassword } from './support/sign_in';

async function openApp(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sp_protocolShowFirst', 'b:true'));
  await page.goto('/');
  await expect(page.getByTestId('home-title-bar')).toBeVisible();
}

const homeScroll = (page: Page) => page.getByTestId('home-page').locator('.home-scroll');

test('a signed-in start shows the home from the top, and it stays there while the blocks arrive', async ({
  page,
}) => {
  await openApp(page);
  await signInByPassword(page, '13800000004');
  // a fresh start with the stored session
  await page.reload();
  await expect(page.getByTestId('home-title-bar')).toBeVisible();
  // the first block is in; the blocks below it (and the feed, when it is near the screen) keep
  // arriving over the next moments: the view never moves
  await expect(page.getByTestId('home-top-banner')).toBeVisible();
  for (let i = 0; i < 6; i++) {
    await page.waitForTimeout(400);
    expect(await homeScroll(page).evaluate((el) => el.scrollTop)).toBe(0);
  }
  await expect(page.getByTestId('home-title-bar').locator('.home-search-field')).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('home-signed-in-top.png') });
});

test('a sign-in that ends on a dialog over the home: the home is the signed-in one once the dialog closes', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible();
  // a dialog over the guest's home, and the sign-in page over that dialog
  await page.evaluate(async () => {
    const hooks = (await window.__kivoApp!.dialogs()) as unknown as {
      openGuideEvaluates(i: string[]): void;
    };
    hooks.openGuideEvaluates(['popup/2026/new_year.jpg']);
  });
  const sheet = page.getByRole('region', { name: '弹窗' }).filter({ hasText: '您对商品或配送服务满意吗？' });
  await expect(sheet).toBeVisible();
  await signInByPassword(page, '13800000004');
  // the sign-in page is gone: the dialog is on top, then closed
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: '立即登录' })).toHaveCount(0);
  await expect(page.getByText('登录后即可获得更多优惠信息~')).toHaveCount(0);
  await expect(page.getByTestId('home-msg-badge')).toHaveText('2');
  await page.screenshot({ path: test.info().outputPath('home-signed-in-after-dialog.png') });
});

/** The blank height between a row's tag line and its first price, for each two-specification row shown. */
function twoSpecGaps(page: Page): Promise<number[]> {
  return page.locator('[data-part="row-tile"]:visible').evaluateAll((tiles) =>
    tiles
      .filter((t) => t.querySelectorAll('[data-spec]').length >= 2)
      .map((t) => {
        const tags = t.querySelector('[data-part="price-block"]')!.parentElement!.previousElementSibling!;
        const price = t.querySelector('[data-part="price"]')!;
        return Math.round(price.getBoundingClientRect().top - tags.getBoundingClientRect().bottom);
      }),
  );
}

test('a product row with two specifications has no blank gap between its tags and its prices', async ({
  page,
}) => {
  await openApp(page);
  await signInByPassword(page, '13800000004');
  await page.evaluate(() =>
    window.__kivoApp!.navigate('/home/SellerShopPage?id=27', { transition: 'fadeIn' }),
  );
  await expect(page.locator('[data-part="row-tile"]').first()).toBeVisible();
  const shop = await twoSpecGaps(page);
  expect(shop.length).toBeGreaterThan(0);
  // the tag line, a small space, the first specification's line beside "收起", then its price
  // (with the struck-through old price its page shows, which sits the line a little lower)
  for (const gap of shop) expect(gap).toBeLessThanOrEqual(44);
  const row = page
    .locator('[data-part="row-tile"]')
    .filter({ has: page.locator('[data-spec] >> nth=1') })
    .first();
  await expect(row.getByText('收起')).toBeVisible();
  await expect(row.locator('[data-part="spec-header"] [data-part="spec-info"]')).toHaveText('¥42/箱');
  await page.screenshot({ path: test.info().outputPath('two-spec-row-seller-shop.png') });

  await page.goBack();
  await page.getByText('全部商品', { exact: true }).last().click();
  await expect(page.locator('[data-part="row-tile"]:visible').first()).toBeVisible();
  const all = await twoSpecGaps(page);
  expect(all.length).toBeGreaterThan(0);
  // the rows carry their page's prices here too, the struck-through old price with them
  for (const gap of all) expect(gap).toBeLessThanOrEqual(44);
  await page.screenshot({ path: test.info().outputPath('two-spec-row-all-products.png') });
});

/** Pictures the server names (the image host's, the QR codes) whose address the app did not bundle. */
const SERVER_PICTURE = /^\/assets\/(sample-images\/|images\/(service|advisor)_qrcode\.)/;

/** Every picture the server names fails to load, as with a host that does not resolve. */
async function failRemotePictures(page: Page): Promise<void> {
  // the pictures this fails are the browser's to report
  allowConsole(
    page,
    /^error: Failed to load resource: net::ERR_NAME_NOT_RESOLVED @ https?:\/\/[^/]+\/assets\//,
  );
  await page.route(
    (url) => SERVER_PICTURE.test(url.pathname) || !url.pathname.startsWith('/assets/'),
    (route) =>
      route.request().resourceType() === 'image' ? route.abort('namenotresolved') : route.fallback(),
  );
}

/** The shown pictures that are broken (loaded with no picture), and how many show a fallback. */
async function pictures(page: Page): Promise<{ broken: string[]; fallbacks: number }> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll('img')].filter((i) => {
      const r = i.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
    });
    return {
      broken: shown.filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.getAttribute('src') ?? ''),
      fallbacks: document.querySelectorAll('img[data-fallback]').length,
    };
  });
}

async function expectNoBrokenPicture(page: Page): Promise<void> {
  await expect.poll(async () => (await pictures(page)).broken, { timeout: 8000 }).toEqual([]);
  expect((await pictures(page)).fallbacks).toBeGreaterThan(0);
}

test('pictures whose host fails show their fallback: home, shop, zone and the 付款成功 QR', async ({
  page,
}) => {
  await failRemotePictures(page);
  await openApp(page);
  await signInByPassword(page, '13800000004');
  // the feed (its requests and its grid's code) loads as it is scrolled near
  await scrollToHomeFeed(page);
  await expect(page.getByTestId('home-feed-tile').first()).toBeVisible();
  await expectNoBrokenPicture(page);

  await page.evaluate(() =>
    window.__kivoApp!.navigate('/home/SellerShopPage?id=27', { transition: 'fadeIn' }),
  );
  await expect(page.locator('[data-part="row-tile"]').first()).toBeVisible();
  await expectNoBrokenPicture(page);
  await page.screenshot({ path: test.info().outputPath('picture-fallback-seller-shop.png') });

  await page.evaluate(() => window.__kivoApp!.navigate('/home/specialZonePage', { transition: 'fadeIn' }));
  await page.waitForTimeout(1500);
  await expectNoBrokenPicture(page);
  await page.screenshot({ path: test.info().outputPath('picture-fallback-zone.png') });

  await page.evaluate(() =>
    window.__kivoApp!.navigate('/order/OrderCommitSuccedPage?payMode=BALANCE', { transition: 'fadeIn' }),
  );
  const qr = page
    .locator('section.route-page:not([aria-hidden])')
    .last()
    .locator('[data-part="qr"], [data-part="qr-refresh"]');
  await expect(qr).toBeVisible();
  await expect(page.locator('[data-part="qr-refresh"]')).toBeVisible();
  await expectNoBrokenPicture(page);
  await page.screenshot({ path: test.info().outputPath('picture-fallback-pay-success-qr.png') });
});

test('the review page of a store not yet activated: its advisor QR falls back when it fails', async ({
  page,
}) => {
  await failRemotePictures(page);
  await openApp(page);
  await signInByPassword(page, '13800000001');
  await page.getByTestId('home-title-bar').getByRole('button', { name: '消息' }).click();
  await expect
    .poll(async () => (await page.evaluate(() => window.__kivoApp!.routeNames())).at(-1) ?? '')
    .toMatch(/^\/nonActivated\?storeId=\d+&status=INIT/);
  const qr = page.getByRole('img', { name: '顾问二维码' });
  await expect(qr).toBeVisible();
  await expect(qr).toHaveAttribute('data-fallback', 'true');
  await expectNoBrokenPicture(page);
  await page.screenshot({ path: test.info().outputPath('picture-fallback-review-qr.png') });
});
