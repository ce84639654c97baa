// The product page in Chromium against the sample API: choosing a specification, adding it to
// the cart and taking it out again, collecting, claiming coupons, the blocked products, a guest,
// a product taken off sale and the flash-sale countdown at a fixed clock.
import { type Page } from '@playwright/test';

import { sampleDates } from '../sample-api/lib/sample_dates.mjs';

import { expect, test } from './support/app_test';
import { scrollToHomeFeed } from './support/page_helpers';
import { signInByCode } from './support/sign_in';

async function start(page: Page): Promise<void> {
  // the home tab's start-up dialogs are not this road (the shared test quiets them)
  await page.goto('/');
  await page.getByRole('button', { name: '我同意' }).click();
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
}

async function signIn(page: Page, phone: string): Promise<void> {
  await signInByCode(page, phone);
}

async function openProduct(page: Page, id: number): Promise<void> {
  await page.evaluate(
    (i) => window.__kivoApp!.navigate('/home/productDetailPage?id=' + i, { transition: 'fadeIn' }),
    id,
  );
  await expect(productPage(page).getByRole('button', { name: '返回' })).toBeVisible();
  // the fade-in ends before anything is looked at
  await page.waitForTimeout(300);
}

function productPage(page: Page) {
  return page.locator('section.route-page:not([aria-hidden])').last();
}

function cartBadge(page: Page) {
  return productPage(page).locator('.pd-bar-badge');
}

test('a store picks the second specification, adds it, takes it out again, collects and claims coupons', async ({
  page,
}) => {
  await start(page);
  await signIn(page, '13800000281');
  // the feed's own cucumber is another product: this one opens by its route
  await openProduct(page, 10086);
  const p = productPage(page);
  await expect(p.getByText('寿光绿皮黄瓜')).toBeVisible();
  await expect(p.getByRole('radio', { name: /1箱/ })).toHaveAttribute('aria-checked', 'true');
  // the first specification: own price 4.2 × 10 斤, former price 4.6 × 10 crossed out, no header
  await expect(p.locator('.pd-price-amount')).toHaveText('42');
  await expect(p.locator('.pd-price-old')).toHaveText('¥46');
  await expect(p.locator('[data-header]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('h28-pd-first-spec.png') });

  // the second: the direct-delivery header follows and the price line goes; the store's card
  // (which runs out tonight) makes the card price its own, so no card is offered
  await p.getByRole('radio', { name: /3箱/ }).click();
  const header = p.locator('[data-header="directCar"]');
  await expect(header).toContainText('¥114/3.0箱');
  await expect(header).toContainText('直通价立减6元');
  await expect(header).toContainText('126/3.0箱');
  await expect(header).toContainText('23:59:59 失效');
  await expect(p.locator('.pd-card-saving')).toHaveCount(0);
  await expect(p.locator('.pd-price-line')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('h28-pd-second-spec-card.png') });

  // without a card the card price is an offer: the page's own price, and the 直通车 zone's card
  const dropped = await page.request.post(
    `http://127.0.0.1:${process.env.E2E_API_PORT ?? '4011'}/home/__test/directCard?phone=13800000281`,
  );
  expect(dropped.ok()).toBe(true);
  await page.goBack();
  await openProduct(page, 10086);
  await productPage(page).getByRole('radio', { name: /3箱/ }).click();
  const offered = productPage(page).locator('[data-header="directCar"]');
  await expect(offered).toContainText('¥120/3.0箱');
  await expect(offered).toContainText('直通价114.0/3.0箱');
  await expect(offered).toContainText('126/3.0箱');
  await expect(productPage(page).locator('.pd-card-saving')).toHaveText(
    '￥99/30日 开通直通卡，本商品可省6元',
  );
  await page.screenshot({ path: test.info().outputPath('h28-pd-second-spec.png') });

  // add: the stepper replaces the button and the badge counts the line
  const increment = page.waitForRequest((r) =>
    new URL(r.url()).pathname.endsWith('/product/carts/increment'),
  );
  await p.getByRole('button', { name: '加入购物车' }).click();
  expect((await increment).postDataJSON()).toEqual({ product_id: 10086, trade_spec_id: 70087 });
  await expect(p.getByRole('button', { name: '减少' })).toBeVisible();
  await expect(cartBadge(page)).toHaveText('1');
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await page.screenshot({ path: test.info().outputPath('h28-pd-stepper.png') });

  // minus to 0: the page reloads and the button is back
  await p.getByRole('button', { name: '减少' }).click();
  await expect(p.getByRole('button', { name: '加入购物车' })).toBeVisible();
  await expect(cartBadge(page)).toHaveCount(0);
  // add again for the cart tab
  await p.getByRole('button', { name: '加入购物车' }).click();
  await expect(cartBadge(page)).toHaveText('1');

  // collect toggles with its toasts (one tap a second); the new store's favourites hold it already
  const collect = p.getByRole('button', { name: '收藏' });
  await expect(collect).toHaveAttribute('aria-pressed', 'true');
  await collect.click();
  await expect(page.getByText('取消收藏')).toBeVisible();
  await expect(collect).toHaveAttribute('aria-pressed', 'false');
  await page.waitForTimeout(1100);
  await collect.click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(collect).toHaveAttribute('aria-pressed', 'true');

  // coupons: one claim however fast the taps, then the claimed look; an exhausted one
  await p.getByRole('button', { name: '领券' }).click();
  const sheet = page.getByRole('dialog', { name: '领券中心' });
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h28-pd-coupons.png') });
  const claims: unknown[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/product/coupons/shop')) claims.push(r.postDataJSON());
  });
  const first = sheet.getByRole('button', { name: '领取' }).first();
  await first.dblclick();
  await expect(page.getByText('领取成功，赶紧去使用吧~')).toBeVisible();
  await expect(first).toHaveClass(/pd-ticket-button-received/);
  expect(claims).toEqual([{ couponProvideId: 66001, couponActivityId: 9101 }]);
  const second = sheet.getByRole('button', { name: '领取' }).nth(1);
  await second.click();
  await expect(page.getByText('来晚了，优惠券已经被抢光啦~')).toBeVisible();
  await expect(second).toHaveClass(/pd-ticket-button-received/);
  await page.screenshot({ path: test.info().outputPath('h28-pd-coupons-claimed.png') });
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  // back returns to where the page was opened; the cart tab holds the line
  await p.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => page.evaluate(() => window.__kivoApp!.routeNames())).toEqual(['/main?page=0']);
  await page.getByText('购物车', { exact: true }).last().click();
  await expect(page.getByText('寿光绿皮黄瓜').first()).toBeVisible();
  // the cart charges the page's price, and offers the card price beside it as the page does
  const row = page.locator('[data-part="cart-line"][data-product="10086"]');
  await expect(row.locator('.cart-price-text')).toHaveText('¥120/3箱');
  await expect(row).toContainText('直通价¥114.0/3箱可省6.0元');
  await page.screenshot({ path: test.info().outputPath('h28-cart-tab.png') });
});

test('a tile of the home feed opens its own product, which goes into the cart', async ({ page }) => {
  // the cart's first-visit guides are not this road
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.k_needGuideEditInCart', 'b:false');
    localStorage.setItem('CapacitorStorage.k_needGuideDeleteInCart', 'b:false');
  });
  await start(page);
  await signIn(page, '13800000571');
  const feed = page.getByTestId('home-page').locator('[data-part="grid-tile"]');
  await scrollToHomeFeed(page);
  await expect(feed.first()).toBeVisible();
  await page.locator('.home-scroll').evaluate((el) => el.scrollBy(0, 800));
  const tile = feed.nth(3);
  await tile.scrollIntoViewIfNeeded();
  const name = (await tile.getAttribute('aria-label'))!;
  const id = Number(await tile.getAttribute('data-product'));
  expect(id).toBeGreaterThanOrEqual(100000);
  await tile.click();
  const p = productPage(page);
  await expect(p.locator('.pd-name')).toContainText(name);
  await p.getByRole('button', { name: '加入购物车' }).click();
  await expect(p.getByRole('button', { name: '减少' })).toBeVisible();
  await expect(cartBadge(page)).toHaveText('1');
  await expect(page.getByText('商品不存在或已下架')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('feed-tile-product.png') });
  await p.getByRole('button', { name: '返回' }).click();
  await page.getByText('购物车', { exact: true }).last().click();
  await expect(page.locator(`[data-part="cart-line"][data-product="${id}"]`)).toContainText(name);
  await page.screenshot({ path: test.info().outputPath('feed-tile-in-cart.png') });
});

test('blocked products say why; a restocking product takes an arrival notice; an id that is not a number sends nothing', async ({
  page,
}) => {
  await start(page);
  await signIn(page, '13800000282');
  const p = () => productPage(page);
  const cases: [number, string][] = [
    [50005, '赠品'],
    [50007, '暂停营业'],
    [50008, '待售'],
    [50009, '商品库存不足'],
    [50010, '超过限购量'],
  ];
  for (const [id, text] of cases) {
    await openProduct(page, id);
    await expect(p().locator('.pd-bar-action')).toHaveText(text);
    await page.screenshot({ path: test.info().outputPath(`h28-pd-blocked-${id}.png`) });
    await p().getByRole('button', { name: '返回' }).click();
  }
  await openProduct(page, 50006);
  await expect(p().getByText(`预计${sampleDates('12月30日')}可下单`)).toBeVisible();
  await p().getByRole('button', { name: '到货提醒' }).click();
  await expect(page.getByText('已设置到货提醒，注意查看消息中心')).toBeVisible();
  await expect(p().locator('.pd-bar-action')).toHaveText('已设置到货提醒');
  await page.screenshot({ path: test.info().outputPath('h28-pd-arrival.png') });
  await p().getByRole('button', { name: '返回' }).click();

  // the server remembers the notice
  await openProduct(page, 50006);
  await expect(p().locator('.pd-bar-action')).toHaveText('已设置到货提醒');
  await p().getByRole('button', { name: '返回' }).click();

  // other headers and the hidden price
  await openProduct(page, 20011);
  await expect(p().locator('[data-header="activity"]')).toContainText('¥67.25');
  await expect(p().locator('[data-header="activity"]')).toContainText('天结束');
  await page.screenshot({ path: test.info().outputPath('h28-pd-special.png') });
  await p().getByRole('button', { name: '返回' }).click();
  await openProduct(page, 30502);
  await expect(p().locator('[data-header="backGift"]')).toContainText('省23元');
  await page.screenshot({ path: test.info().outputPath('h28-pd-backgift.png') });
  await p().getByRole('button', { name: '返回' }).click();
  await openProduct(page, 50001);
  await expect(p().locator('[data-header="tasting"]')).toContainText('新客尝鲜');
  await page.screenshot({ path: test.info().outputPath('h28-pd-tasting.png') });
  await p().getByRole('button', { name: '返回' }).click();
  await openProduct(page, 50003);
  await expect(p().locator('[data-header="future"]')).toContainText(
    `${sampleDates('12月28日')} 10:00起 ¥125`,
  );
  await page.screenshot({ path: test.info().outputPath('h28-pd-future.png') });
  await p().getByRole('button', { name: '返回' }).click();
  await openProduct(page, 50004);
  await expect(p().getByText('价格认证后可见')).toBeVisible();
  await expect(p().getByRole('radio')).toHaveCount(0);
  await p().getByRole('button', { name: '返回' }).click();

  const sent: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // any record request for the malformed id (the home page behind reloads its own lists)
    if (/\/product\/products\/public\/.*(\.\.|%2F|x$)/i.test(path)) sent.push(path);
  });
  await page.evaluate(() =>
    window.__kivoApp!.navigate('/home/productDetailPage?id=..%2Fx', { transition: 'fadeIn' }),
  );
  await expect(page.getByRole('heading', { name: '页面不存在' })).toBeVisible();
  expect(sent).toEqual([]);
});

test('a guest: collecting leads to sign-in; a product taken off sale shows the sold-out page', async ({
  page,
}) => {
  await start(page);
  await openProduct(page, 50011);
  await expect(productPage(page).getByText('商品下架')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h28-pd-down.png') });
  await productPage(page).getByRole('button', { name: /返回/ }).first().click();
  await openProduct(page, 10086);
  await productPage(page).getByRole('button', { name: '收藏' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__kivoApp!.routeNames().at(-1)))
    .toBe('/loginPage?jumpPath=');
});

test('at a fixed clock a flash sale shows its time left and counts down', async ({ page }) => {
  // the sample sale ends at the next 22:00 China time; the clock stops 5 h 3 min 9 s before it, or
  // 3 min 9 s before it once less than that is left of the session (a clock only goes forward)
  const leftOfSession =
    (22 * 3600_000 - ((Date.now() + 8 * 3600_000) % 86_400_000) + 86_400_000) % 86_400_000;
  // too close to the end for either: the next session is a few minutes away
  if (leftOfSession < 4 * 60_000) {
    test.setTimeout(leftOfSession + 120_000);
    await page.waitForTimeout(leftOfSession + 2000);
  }
  await page.clock.install();
  await start(page);
  const answer = page.waitForResponse((r) =>
    new URL(r.url()).pathname.endsWith('/product/products/public/50002'),
  );
  await openProduct(page, 50002);
  const body = (await (await answer).json()) as { data: { items: { SecKill: { end: string } }[] } };
  const end = new Date(body.data.items[0].SecKill.end.replace(' ', 'T') + '+08:00').getTime();
  const countdown = productPage(page).locator('.pd-countdown');
  await expect(countdown).toBeVisible();
  const long = end - Date.now() > (5 * 3600 + 3 * 60 + 9 + 60) * 1000;
  const [before, shown, next] = long
    ? [5 * 3600 + 3 * 60 + 9, '距结束05 : 03 : 09', '距结束05 : 03 : 08']
    : [3 * 60 + 9, '距结束00 : 03 : 09', '距结束00 : 03 : 08'];
  await page.clock.pauseAt(end - before * 1000);
  await expect(countdown).toHaveAttribute('aria-label', shown);
  await page.screenshot({ path: test.info().outputPath('h28-pd-flash.png') });
  await page.clock.runFor(1000);
  await expect(countdown).toHaveAttribute('aria-label', next);
});
