// The product page's lower half in Chromium against the sample API: promotions and the gift
// rule page, the package entry, special offers, base information with "复制", the sanitised
// description, the seller's shop, the presale banner at a fixed clock with its reload at the
// deadline, and sharing a poster (saved as a download; none for a store under review).
import { readFile, writeFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { allowFailedLoads, expect, test } from './support/app_test';
import { signInByCode } from './support/sign_in';

// the walk answers the start-up dialogs itself (no pop-ups, the update offer put off)
test.use({ startDialogs: 'real' });

async function start(page: Page): Promise<void> {
  // the home tab's start-up dialogs are not this road
  await page.route('**/api/product/popups/v2', (r) =>
    r.fulfill({
      json: {
        code: 0,
        message: 'success',
        data: { adsList: [], bosCoupon: null, cmCouponList: [], notice: null },
      },
    }),
  );
  await page.addLocatorHandler(page.getByRole('region', { name: '发现新版本' }), async () => {
    await page.getByRole('button', { name: '暂不' }).click();
  });
  await page.addLocatorHandler(page.getByText('岚橙商城想获取您的位置信息', { exact: false }), async () => {
    await page.getByRole('button', { name: '拒绝' }).click();
  });
  await page.goto('/');
  await page.getByRole('button', { name: '我同意' }).click();
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
}

function productPage(page: Page) {
  return page.locator('section.route-page:not([aria-hidden])').last();
}

async function openProduct(page: Page, id: number): Promise<void> {
  // 60291's description holds a picture that is missing on purpose (its onerror must not run)
  if (id === 60291) allowFailedLoads(page, '/assets/sample-images/product/detail/missing-picture.png');
  await page.evaluate(
    (i) => window.__kivoApp!.navigate('/home/productDetailPage?id=' + i, { transition: 'fadeIn' }),
    id,
  );
  await expect(productPage(page).getByRole('button', { name: '返回' })).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(300);
}

const topRoute = (page: Page) => page.evaluate(() => window.__kivoApp!.routeNames().slice(-1)[0] ?? '');

const apiPort = process.env.E2E_API_PORT ?? '4011';

const isPath = (path: string) => (r: { url(): string }) => new URL(r.url()).pathname.endsWith(path);

test('promotions, package entry, offers, base information, description and the seller of a product', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await start(page);
  await signInByCode(page, '13800000291');
  const offers = page.waitForResponse(isPath('/product/products/special/offers'));
  await openProduct(page, 60291);
  const p = productPage(page);
  await expect(p.getByText('澳洲草饲牛腱子', { exact: true })).toBeVisible();

  // the first specification has its own full reduction
  await expect(p.getByText('商品满100元减10元；200元减25元；')).toBeVisible();
  await expect(p.locator('.pdl-promo-gift')).toContainText('买2箱赠牛油1袋，满5箱再赠围裙');
  // the special specification: no full-reduction line, no chips
  await p.getByRole('radio', { name: /2箱/ }).click();
  await expect(p.getByText('商品满100元减10元；200元减25元；')).toHaveCount(0);
  await expect(p.locator('.pdl-promo-chip')).toHaveCount(0);
  // a plain one: the coupon chips of the first three promotions only
  await p.getByRole('radio', { name: /3箱/ }).click();
  await expect(p.locator('.pdl-promo-chip')).toHaveText(['满100减5', '满200减12']);
  await p.getByTestId('discount-package-entry').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await p.locator('.pd-scroll').evaluate((el) => el.scrollBy(0, -60));
  await expect(p.getByText('售后', { exact: true })).toBeVisible();
  await expect(p.getByText('冷冻品签收后24小时内可申请售后，解冻后不退换')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h29-promotions.png') });

  // package entry, supplier and seller
  await expect(p.getByTestId('discount-package-entry')).toContainText('9.9元抢');
  await expect(p.getByText('商家：  牧源肉业')).toBeVisible();

  // three offers: one page, no dots; the title follows the personalisation setting (off)
  await offers;
  const card = p.locator('.pdl-recommend');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByText('特惠精选')).toBeVisible();
  await expect(card.locator('.pdl-tile')).toHaveCount(3);
  await expect(card.locator('.pdl-dot')).toHaveCount(0);
  await expect(card.getByText('特价')).toBeVisible();
  await expect(card.getByText('秒杀', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h29-offers.png') });

  // base information: omitted rows stay out, the code copies
  const base = p.locator('.pdl-base');
  await base.scrollIntoViewIfNeeded();
  await expect(base.getByRole('row')).toHaveText([
    '商品编码60291复制',
    '别名牛展、金钱腱',
    '规格1箱10公斤',
    '物流中心上海浦东仓',
    '品牌牧源',
    '型号整切',
    '产地澳大利亚',
    '等级精品',
    '尺寸重量约1.2kg/块',
    '储存方式-18℃冷冻',
  ]);
  await page.screenshot({ path: test.info().outputPath('h29-base-info.png') });
  await base.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('已复制~')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('60291');
  await expect(page.getByText('已复制~')).toHaveCount(0, { timeout: 4000 });

  // the description: its pictures, no script and no event handler of the server
  const desc = p.locator('.pdl-desc');
  await desc.scrollIntoViewIfNeeded();
  await expect(desc.locator('img[alt="牛腱子"]')).toBeVisible();
  await expect
    .poll(() => desc.locator('img[alt="牛腱子"]').evaluate((i) => (i as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  expect(await desc.locator('script, [onerror]').count()).toBe(0);
  // the picture that failed takes no room
  await expect(desc.locator('img[src$="missing-picture.png"]')).toBeHidden();
  expect(
    await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.__descScriptRan ?? null, w.__descOnErrorRan ?? null];
    }),
  ).toEqual([null, null]);
  await expect(desc.getByText('岚橙网服务承诺')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h29-description.png') });
  await p.locator('.pd-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.screenshot({ path: test.info().outputPath('h29-page-end.png') });

  // the gift line opens its rule page, "逛逛" the shop
  await p.locator('.pdl-promo-gift').click();
  await expect.poll(() => topRoute(page)).toBe('/home/giftsFullRulePage?id=5202');
  await page.evaluate(() => history.back());
  await expect.poll(() => topRoute(page)).toBe('/home/productDetailPage?id=60291');
  await productPage(page).getByRole('button', { name: '逛逛' }).click();
  await expect.poll(() => topRoute(page)).toBe('/home/SellerShopPage?id=2291');
});

test('a quantity full reduction, no package without its activity, and four offers on two pages', async ({
  page,
}) => {
  await start(page);
  await signInByCode(page, '13800000292');
  await openProduct(page, 60292);
  const p = productPage(page);
  await expect(p.getByText('商品满3箱减5元；')).toBeVisible();
  await expect(p.getByTestId('discount-package-entry')).toHaveCount(0);
  // no after-sale rule for its category
  await expect(p.getByText('下单', { exact: true })).toBeVisible();
  await expect(p.getByText('售后', { exact: true })).toHaveCount(0);
  await expect(p.getByText('该商品暂无描述信息')).toBeVisible();
  const card = p.locator('.pdl-recommend');
  await card.scrollIntoViewIfNeeded();
  await expect(card.locator('.pdl-tile')).toHaveCount(4);
  await expect(card.locator('.pdl-dot')).toHaveCount(2);
  await expect(card.locator('.pdl-dot-on')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('h29-offers-two-pages.png') });
  // the second page: its dot lights once the page is reached
  await card.getByTestId('recommend-pages').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect(card.locator('.pdl-dot').nth(1)).toHaveClass(/pdl-dot-on/);
  await card
    .getByRole('button', { name: /金龙鱼|进口车厘子/ })
    .first()
    .click();
  await expect.poll(() => topRoute(page)).toMatch(/^\/home\/productDetailPage\?id=500\d\d$/);
});

test('a presale product at a fixed clock: the banner, the countdown, the rules and one reload at the deadline', async ({
  page,
}) => {
  await page.clock.install();
  await start(page);
  await signInByCode(page, '13800000293');
  // the deadline is 90 s after a moment a little ahead (the browser's zone); the clock stops there
  // once the page shows, so the countdown reads the time left at that moment
  const t0 = Math.ceil((await page.evaluate(() => Date.now())) / 1000) * 1000 + 15_000;
  const hms = (ms: number) =>
    new Date(ms).toLocaleTimeString('en-GB', { timeZone: 'Asia/Shanghai', hourCycle: 'h23' });
  const set = await page.request.post(
    `http://127.0.0.1:${apiPort}/product_detail/__test/presale?time=${hms(t0 + 90_000)}`,
  );
  expect(set.ok()).toBe(true);
  let loads = 0;
  page.on('request', (r) => {
    if (isPath('/product/products/public/60293')(r)) loads++;
  });
  await openProduct(page, 60293);
  const p = productPage(page);
  await expect(p.getByText('参考价￥12.0')).toBeVisible();
  await page.clock.pauseAt(t0);
  await expect(p.getByText('￥15', { exact: true })).toBeVisible();
  const countdown = p.locator('.pdl-count');
  await expect(countdown).toHaveAttribute('aria-label', '00 : 01 : 30预定截止');
  await page.clock.runFor(1000);
  await expect(countdown).toHaveAttribute('aria-label', '00 : 01 : 29预定截止');
  // the presale rows replace the service rows; the rules hold the after-sale rule alone
  await expect(p.getByText('今日截单后统一采购')).toBeVisible();
  await expect(p.getByText('配送', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('h29-presale.png') });
  await p.getByRole('button', { name: /规则/ }).click();
  const rules = page.getByRole('dialog', { name: '规则' });
  await expect(rules.getByText('售后规则')).toBeVisible();
  await expect(rules.getByText('预售规则')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('h29-presale-rules.png') });
  await rules.getByRole('button', { name: '关闭' }).click();
  await expect(rules).toHaveCount(0);
  // the prepayment explanation
  await p.getByRole('button', { name: '预付款' }).click();
  const tips = page.getByRole('dialog', { name: '什么是预付款？' });
  await expect(tips).toContainText('下单即表明您认可平台预售规则，感谢您的理解。');
  await page.screenshot({ path: test.info().outputPath('h29-presale-tips.png') });
  await tips.getByRole('button', { name: '关闭' }).click();

  // ticks held back past the deadline (a throttled page): the next one still ends it, once
  const before = loads;
  const reload = page.waitForRequest(isPath('/product/products/public/60293'));
  await page.clock.setSystemTime(t0 + 110_000);
  await page.clock.runFor(1000);
  await reload;
  await expect(countdown).toHaveCount(0);
  await page.clock.runFor(5000);
  await page.waitForTimeout(300);
  expect(loads - before).toBe(1);
});

test('sharing a product as a poster, saved as a download', async ({ page }) => {
  await start(page);
  await signInByCode(page, '13800000294');
  await openProduct(page, 60291);
  const p = productPage(page);
  await expect(p.getByText('澳洲草饲牛腱子', { exact: true })).toBeVisible();
  await p.getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('分享到')).toBeVisible();
  const code = page.waitForRequest(isPath('/system/wechat/mini/sunCode'));
  await page.getByText('生成海报').click();
  await expect(page.getByText('正在生成预览')).toBeVisible();
  expect((await code).postDataJSON()).toEqual({
    page: 'pages/product/pages/productDetails',
    scene: 'id=60291&share=MA',
    envVersion: 'release',
  });
  const poster = page.getByTestId('share-poster');
  await expect(poster.getByText('澳洲草饲牛腱子')).toBeVisible();
  await expect(poster.getByText('价格登录后可见')).toBeVisible();
  await expect(poster.getByText('长按识别二维码')).toBeVisible();
  await expect
    .poll(() => poster.getByAltText('小程序码').evaluate((i) => (i as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await expect(page.getByText('正在生成预览')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('h29-poster.png') });
  const download = page.waitForEvent('download');
  await page.getByText('保存图片').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.png$/);
  // the picture is the captured poster
  const bytes = await readFile(await file.path());
  expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  expect(bytes.length).toBeGreaterThan(10_000);
  await writeFile(test.info().outputPath('h29-poster-download.png'), bytes);
});

test('a store under review gets the preview toast and no code request', async ({ page }) => {
  await start(page);
  // by password (the code of this number is used by other files): it lands on its review page
  await page.evaluate(() => window.__kivoApp!.navigate('/loginPswPage?jumpPath=', { transition: 'fadeIn' }));
  const psw = productPage(page);
  await psw.getByPlaceholder('请输入账号').fill('13800000001');
  await psw.getByPlaceholder('请输入密码').fill('kivo1234');
  await psw.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('button', { name: '同意并登录' }).click();
  await expect
    .poll(async () =>
      (await page.evaluate(() => window.__kivoApp!.routeNames())).some((n) => n?.startsWith('/login')),
    )
    .toBe(false);
  await openProduct(page, 60291);
  const p = productPage(page);
  await expect(p.getByText('澳洲草饲牛腱子', { exact: true })).toBeVisible();
  let asked = 0;
  page.on('request', (r) => {
    if (isPath('/system/wechat/mini/sunCode')(r)) asked++;
  });
  await p.getByRole('button', { name: '分享' }).click();
  await page.getByText('生成海报').click();
  await expect(page.getByText('正在生成预览')).toBeVisible();
  await page.waitForTimeout(800);
  expect(asked).toBe(0);
  await expect(page.getByTestId('share-poster')).toHaveCount(0);
});
