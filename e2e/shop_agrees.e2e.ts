// The shop walked as a new user walks it, reading what every page shows: a store registered here
// buys a product from a home tile's zone and pays by WeChat, and each page that carries a figure
// of that order (cart, order page, cashier, order list and detail, the payment bill, the balance
// log, the statement flow, the goods list, the purchase report) carries the same one. Three seeded
// stores are read without a change: their coupons, their direct-delivery card and their ledger
// agree page to page, and every link their pages hold opens something. The figures read are
// written to figures.md in each walk's output folder.
// The walks assert agreement between pages, not the seed's figures, so that they stay true while
// the seed changes. 13800000004, 13800000005 and 13800000342 are only read here; the new store is
// this walk's own (a number no sample account has).
import type { Locator, Page } from '@playwright/test';
import { orderFromCart } from './support/checkout';

import { expect, test } from './support/app_test';
import { closeHomePops, openApp } from './support/open_app';
import { lastRoute, navigate, openMeTab, routeNames, top } from './support/page_helpers';
import { enterCodeSignIn, signInByPassword } from './support/sign_in';

const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? '4011'}`;

test.describe.configure({ timeout: 120_000 });
// the sign-in pop-ups come as the sample API sends them: their coupons are read
test.use({ startDialogs: 'popups', actionTimeout: 15_000 });

/**
 * The first amount of a text as signed cents: one written with ¥ first ("¥215.5", "-¥6.3",
 * "+¥25"), else a plain signed one ("-215.5"); null when it holds none.
 */
function centsIn(text: string): number | null {
  const t = text.replace(/,/g, '').replace(/\s+/g, '');
  const m = /([-+]?)[¥￥](\d+(?:\.\d+)?)/.exec(t) ?? /([-+]?)(\d+(?:\.\d+)?)/.exec(t);
  if (!m) return null;
  const n = Math.round(Number(m[2]) * 100);
  return m[1] === '-' ? -n : n;
}
const yuan = (cents: number) => (cents / 100).toFixed(2);

/** The figures each page showed, page by page, for the closing note. */
class Figures {
  private readonly rows: [string, string][] = [];
  constructor(private readonly store: string) {}
  add(page: string, figures: string): void {
    this.rows.push([page, figures.replace(/\s+/g, ' ').trim()]);
  }
  async write(): Promise<void> {
    const text = [
      `### ${this.store}`,
      '',
      '| page | figures |',
      '| --- | --- |',
      ...this.rows.map(([p, f]) => `| ${p} | ${f.replace(/\|/g, '\\|')} |`),
      '',
    ].join('\n');
    const path = test.info().outputPath('figures.md');
    const { writeFileSync } = await import('node:fs');
    writeFileSync(path, text);
    await test.info().attach('figures.md', { path, contentType: 'text/markdown' });
  }
}

/**
 * A screenshot of the page on top, once its content is drawn; the page holds no raw placeholder
 * and no refusal.
 */
async function look(page: Page, name: string): Promise<Locator> {
  const page_ = top(page);
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await expect(page_).not.toContainText(/undefined|NaN|null|该账单无法查看|页面不存在|\[object/);
  return page_;
}

/** The home tab alone on the stack. */
async function homeTab(page: Page): Promise<void> {
  await page.evaluate(() => window.__kivoApp!.navigate('/main?page=0', { clearStack: true }));
  await expect.poll(() => routeNames(page)).toEqual(['/main?page=0']);
}

async function meEntry(page: Page, title: string): Promise<Locator> {
  const me = await openMeTab(page);
  await me.locator(`.me-item[data-title="${title}"]`).click();
  await expect.poll(() => lastRoute(page)).not.toBe('/main?page=4');
  return top(page);
}

/** Every amount a piece of page shows ("¥2.1", "¥19.2/1袋"), as cents, once each. */
async function pricesIn(where: Locator): Promise<number[]> {
  const text = await where.innerText();
  return [
    ...new Set([...text.matchAll(/[¥￥]\s*(\d+(?:\.\d+)?)/g)].map((m) => Math.round(Number(m[1]) * 100))),
  ];
}
const firstLine = (text: string) => text.split('\n').filter(Boolean).join(' ');
/** The first amounts of a page's text ("¥19.2/袋"). */
const firstPrices = (text: string) =>
  /[¥￥]\s*\d+(?:\.\d+)?(?:\/[^\s¥￥]+)?/.exec(text.replace(/¥\n/g, '¥').replace(/\n\//g, '/'))?.[0] ?? '';
const stockIn = (text: string) => /剩余\d+\S/.exec(text)?.[0] ?? /仅剩\d+\S/.exec(text)?.[0] ?? '';

interface ZoneTile {
  name: string;
  text: string;
  prices: number[];
}

/** The tiles a zone lists, read as a user scrolls down it (the list may draw only what is near). */
async function zoneTiles(zone: Locator): Promise<ZoneTile[]> {
  const tiles = zone.locator('[data-part="activity-tile"], [data-part="special-row"]');
  await expect(tiles.first()).toBeVisible();
  const byName = new Map<string, ZoneTile>();
  for (let round = 0; round < 12; round++) {
    const before = byName.size;
    for (const t of await tiles.all()) {
      const text = await t.innerText();
      // a picture's label (已抢光, 补货中) may come before the name
      const name = text
        .split('\n')
        .find((l) => l.trim() !== '' && !/^(已抢光|补货中|即将开抢|已收藏|库存不足)$/.test(l.trim()))!
        .trim();
      if (!byName.has(name)) byName.set(name, { name, text, prices: await pricesIn(t) });
    }
    if (round > 0 && byName.size === before) break;
    await tiles.last().scrollIntoViewIfNeeded();
    // the list asks for its next page as its footer nears
    const footer = zone.locator('[data-part="list-footer"]');
    if ((await footer.count()) > 0) await footer.first().scrollIntoViewIfNeeded();
    await zone.page().mouse.move(195, 600);
    await zone.page().mouse.wheel(0, 1500);
    await zone.page().waitForTimeout(600);
  }
  return [...byName.values()];
}

/**
 * The sign-in pop-ups as a user meets them: the notice read and closed, the ads closed, and the
 * coupons handed out read (the headline and each coupon's name) and closed.
 */
async function signInPopups(page: Page): Promise<string[]> {
  const coupons: string[] = [];
  const started = Date.now();
  while (Date.now() - started < 10_000) {
    const notice = page.getByRole('button', { name: '知道了', exact: true });
    if (await notice.isVisible()) {
      await notice.click();
      continue;
    }
    const ads = page.getByRole('region', { name: '广告', exact: true }).last();
    if (await ads.isVisible()) {
      await ads.getByRole('button', { name: '关闭', exact: true }).last().click({ force: true });
      continue;
    }
    const pop = page.getByRole('region', { name: '优惠券', exact: true }).last();
    if (await pop.isVisible()) {
      await page.waitForTimeout(300);
      await page.screenshot({ path: test.info().outputPath('coupon-popup.png') });
      coupons.push(...(await pop.innerText()).split('\n').filter((l) => /张优惠券|【/.test(l)));
      await pop.getByRole('button', { name: '关闭', exact: true }).last().click({ force: true });
      continue;
    }
    if ((await page.locator('.route-modal').count()) === 0 && Date.now() - started > 3000) break;
    await page.waitForTimeout(200);
  }
  return coupons;
}

/** The ledger pages of a store whose one payment, by WeChat, was `asked`, `goodsMoney` of it for goods. */
async function ledgerAfterWechat(
  page: Page,
  figures: Figures,
  asked: number,
  goodsMoney: number,
): Promise<void> {
  // 支付流水: the payment, and its bill
  const bills = await meEntry(page, '支付流水');
  const billRows = bills.locator('[data-part="bill-row"]');
  await expect(billRows.first()).toBeVisible();
  await look(page, 'n12-pay-flow');
  figures.add(
    '支付流水',
    `${await bills.locator('[data-part="totals"]').innerText()}; ${(await billRows.allInnerTexts()).join('; ')}`,
  );
  expect(centsIn(await billRows.first().locator('.afp-row-money').innerText())).toBe(-asked);
  await billRows.first().click();
  const bill = await look(page, 'n13-bill');
  figures.add('bill', firstLine(await bill.innerText()));
  await page.goBack();

  // the balance: WeChat paid it all, so neither the balance nor its log moved
  const me = await openMeTab(page);
  const meBalance = centsIn(await me.getByText('余额(元)').locator('..').innerText());
  await me.getByText('余额(元)').click();
  const balance = await look(page, 'n14-balance-log');
  const logRows = balance.locator('[data-part="log-row"]');
  figures.add(
    'balance log',
    `余额 ${await balance.locator('[data-part="balance"]').innerText()}; ${(await logRows.allInnerTexts()).join('; ') || 'no rows'}`,
  );
  expect(centsIn(await balance.locator('[data-part="balance"]').innerText())).toBe(meBalance);

  // 对账流水 is offered to the stores of a few centres only
  if ((await (await openMeTab(page)).locator('.me-item[data-title="对账流水"]').count()) > 0) {
    const flow = await meEntry(page, '对账流水');
    await look(page, 'n15-statement-flow');
    figures.add(
      '对账流水',
      (await flow.locator('[data-part="flow-tile"]').allInnerTexts()).join('; ') || 'no rows',
    );
  } else figures.add('对账流水', 'not offered to this store');

  // 商品清单
  const goods = await meEntry(page, '商品清单');
  await look(page, 'n16-goods');
  const goodsRows = await goods.locator('[data-part="goods-row"]').allInnerTexts();
  figures.add('商品清单', goodsRows.join('; ') || 'no rows');
  // each line at the price it was bought at: its unit price times what it weighed is what it charged
  let goodsSum = 0;
  for (const row of goodsRows) {
    const charged = centsIn(row.split('\n')[1] ?? '')!;
    const unit = centsIn(/单价：(\S+)/.exec(row)![1]!)!;
    const weighed = Number(/数量：[\d.]+\S*? ([\d.]+)/.exec(row)?.[1] ?? /数量：([\d.]+)/.exec(row)![1]);
    expect(Math.round(unit * weighed), row).toBe(charged);
    goodsSum += charged;
  }
  expect(goodsSum).toBe(goodsMoney);

  // 采购报表
  const report = await meEntry(page, '采购报表');
  await look(page, 'n17-report');
  const reportText = firstLine(await report.innerText());
  figures.add('采购报表', reportText.slice(0, 400));
  expect(centsIn(/合计 (\S+)/.exec(reportText)![1]!)).toBe(goodsMoney);
  expect(centsIn(/商品金额 (\S+)/.exec(reportText)![1]!)).toBe(goodsMoney);
}

// a tiny PNG for the door photo
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A new number signs in by code and registers a store as the registration form asks; the review passes. */
async function registerStore(page: Page, phone: string, name: string): Promise<void> {
  await openApp(page, { cartGuideSeen: true });
  await navigate(page, '/loginPage?jumpPath=');
  await enterCodeSignIn(page, phone);
  await expect.poll(() => lastRoute(page)).toBe('/RegisterStorePage');
  const form = top(page);
  await form.getByLabel('门店名称').fill(name);
  await form.getByLabel('您的称呼').fill('林老板');
  await form.getByLabel('您的角色').click();
  await page.getByRole('button', { name: '确认' }).click();
  await form.getByLabel('经营门类').click();
  const sheet = page.locator('[data-page="StoreCategoryTreePage"]');
  await sheet.getByText('中餐', { exact: true }).click();
  await sheet.locator('.category-second-cell', { hasText: '川菜' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await page.evaluate(() => {
    const t = window.__kivoTest!;
    t.permissions.statuses.location = 'granted';
    t.location.result = { city: '成都市', adCode: '510107', latitude: 30.546346, longitude: 104.066541 };
  });
  await form.getByLabel('门店定位').click();
  await page.locator('[data-page="MapAddressPage"]').getByRole('button', { name: '选好了' }).click();
  await expect(form.getByLabel('门店定位')).toHaveAttribute('placeholder', '已选择');
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByRole('button', { name: '删除图片' })).toBeVisible();
  await form.getByRole('button', { name: '提交审核' }).click();
  await expect.poll(() => lastRoute(page)).toMatch(/^\/nonActivated\?status=INIT&storeId=\d+&/);
  const approved = await page.request.post(`${api}/system/__test/approve?phone=${phone}`);
  expect(approved.ok()).toBe(true);
}

test('a new store: a tile, its zone, the product, the cart, the order page, the cashier, WeChat pay and every page after agree', async ({
  page,
}) => {
  const phone = `139${String(Date.now()).slice(-8)}`;
  const figures = new Figures(`a new store (${phone})`);
  try {
    await newStoreWalk(page, phone, figures);
  } finally {
    await figures.write();
  }
});

async function newStoreWalk(page: Page, phone: string, figures: Figures): Promise<void> {
  await registerStore(page, phone, '林记川菜馆');
  await page.reload();
  await page
    .getByRole('button', { name: '我同意' })
    .click({ timeout: 3000 })
    .catch(() => {});
  await expect(page.getByTestId('home-page')).toBeVisible();
  const popup = await signInPopups(page);
  figures.add('sign-in pop-up', popup.join('; '));

  // the home's tiles, each in the zone it opens, at its price
  const home = await look(page, 'n01-home');
  const directTiles = await pricesIn(home.getByTestId('home-direct-car'));
  const directHead = firstLine(await home.getByTestId('home-direct-car').innerText());
  figures.add('home 直通车 block', `${directHead}; tiles ${directTiles.map(yuan).join(', ')}`);
  await home.getByTestId('home-direct-car').click();
  await expect.poll(() => lastRoute(page)).toMatch(/^\/home\/directCarListPage/);
  const direct = await look(page, 'n02-direct-zone');
  const directZone = await zoneTiles(direct);
  figures.add('直通车 zone', directZone.map((t) => `${t.name} ${t.prices.map(yuan).join('/')}`).join('; '));
  for (const p of directTiles)
    expect(
      directZone.some((t) => t.prices.includes(p)),
      `tile ¥${yuan(p)}`,
    ).toBe(true);
  await page.goBack();

  const tastingTiles = await pricesIn(home.getByTestId('home-tasting'));
  figures.add('home 尝鲜价 block', tastingTiles.map(yuan).join(', '));
  await home.getByTestId('home-tasting').click();
  await expect.poll(() => lastRoute(page)).toMatch(/^\/home\/tastingPricePage/);
  const tasting = await look(page, 'n03-tasting-zone');
  const tastingZone = await zoneTiles(tasting);
  figures.add('尝鲜价 zone', tastingZone.map((t) => `${t.name} ${t.prices.map(yuan).join('/')}`).join('; '));
  for (const p of tastingTiles)
    expect(
      tastingZone.some((t) => t.prices.includes(p)),
      `tile ¥${yuan(p)}`,
    ).toBe(true);

  // a tile's product: its page at the zone's price and stock
  // (the list draws only the tiles near the screen: the one drawn first now)
  const shown = tasting.locator('[data-part="activity-tile"]').first();
  const shownName = (await shown.innerText()).split('\n')[0]!.trim();
  const picked = tastingZone.find((t) => t.name === shownName)!;
  await shown.click();
  await expect.poll(() => lastRoute(page)).toMatch(/^\/home\/productDetailPage\?id=\d+/);
  const product = await look(page, 'n04-product');
  await expect(product.getByText(picked.name).first()).toBeVisible();
  const productText = await product.innerText();
  figures.add('product page', `${picked.name}: ${firstPrices(productText)}; ${stockIn(productText)}`);
  expect(productText).toContain(stockIn(picked.text));
  expect(picked.prices).toContain(centsIn(firstPrices(productText)));
  await product.getByRole('button', { name: '立即抢' }).click();
  await expect(product.locator('.pd-bar-badge')).toHaveText('1');
  // and five boxes of cucumbers, over the start price
  await navigate(page, '/home/productDetailPage?id=10086');
  const cucumber = top(page);
  await cucumber.getByRole('button', { name: '加入购物车' }).click();
  for (let i = 0; i < 4; i++) await cucumber.getByRole('button', { name: '增加' }).click();
  await expect(cucumber.locator('.pd-bar-badge')).toHaveText('6');

  // the cart, the order page and the cashier ask one amount
  await navigate(page, '/main?page=0');
  const loaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/product/carts/cart/v2'));
  await page.getByText('购物车', { exact: true }).last().click();
  await loaded;
  const cart = page.locator('[data-tab-page="cart"]');
  await expect(cart.getByText(picked.name).first()).toBeVisible();
  const bar = page.locator('[data-part="cart-create-order-bar"]').last();
  const cartTotal = centsIn(await bar.locator('[data-part="cart-total"]').innerText())!;
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('n06-cart.png') });
  figures.add('cart', `合计 ¥${yuan(cartTotal)}`);
  await orderFromCart(page, bar.locator('[data-part="cart-order-button"]'));
  const co = await look(page, 'n07-order-page');
  const orderTotal = centsIn(await co.locator('.co-bottom-money').innerText())!;
  const goodsMoney = centsIn(await co.locator('.co-total-row').filter({ hasText: '商品总价' }).innerText())!;
  figures.add(
    '下单',
    `${await co.locator('[data-part="co-totals"]').innerText()}; 实付 ¥${yuan(orderTotal)}`,
  );
  expect(orderTotal).toBe(cartTotal);
  await co.locator('[data-part="co-pay"]').click();
  await expect.poll(() => lastRoute(page)).toMatch(/^\/home\/cashierDeskPage\?payMoney=[\d.]+/);
  const desk = await look(page, 'n08-cashier');
  const asked = centsIn(await desk.getByLabel('应付金额').innerText())!;
  figures.add('cashier', `应付金额 ¥${yuan(asked)}`);
  expect(asked).toBe(orderTotal);

  // WeChat pays it, as the channel answers
  await desk.getByRole('button', { name: `去支付¥${Number(yuan(asked))}元` }).click();
  const wait = page.getByRole('region', { name: '支付结果' });
  await expect(wait).toBeVisible();
  expect((await page.request.post(`${api}/pay/__test/settle?phone=${phone}&status=PAID`)).ok()).toBe(true);
  await wait.getByRole('button', { name: '已完成支付' }).click();
  // a store's first order: the weighing notice rises over the success page, closed by going back
  await expect.poll(() => lastRoute(page)).toBe('FirstOrderTipsDialog');
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('n09-first-order-notice.png') });
  await page.goBack();
  await expect.poll(() => lastRoute(page)).toMatch(/^\/order\/OrderCommitSuccedPage/);
  await look(page, 'n09-paid');

  // the order list and the order's detail
  await navigate(page, '/order/orderPage');
  const orders = await look(page, 'n10-orders');
  const strips = orders.locator('[data-part="order-products-strip"]');
  await expect(strips.first()).toBeVisible();
  const listed: number[] = [];
  for (const strip of await strips.all()) listed.push(centsIn(await strip.innerText())!);
  figures.add('order list', listed.map((c) => `¥${yuan(c)}`).join(' + '));
  // the one payment paid the orders its goods were split into
  expect(listed.reduce((a, b) => a + b, 0)).toBe(asked);
  const details: number[] = [];
  for (let i = 0; i < listed.length; i++) {
    await strips.nth(i).click();
    await expect.poll(() => lastRoute(page)).toMatch(/^\/order\/orderDetailPage\?id=\d+/);
    const detail = await look(page, `n11-order-detail-${i}`);
    const total = detail.locator('.detail-total');
    details.push(centsIn(await total.innerText())!);
    const payMode = detail.locator('.two-text').filter({ hasText: '支付方式' });
    figures.add(`order detail ${i + 1}`, `${await total.innerText()}; ${await payMode.innerText()}`);
    await expect(payMode).toContainText('微信支付');
    await page.goBack();
  }
  expect(details).toEqual(listed);

  await ledgerAfterWechat(page, figures, asked, goodsMoney);

  // its coupons are the pop-up's, and it holds no card: the home, the zone and 卡券订单 agree
  const handed = Number(/获得(\d+)张优惠券/.exec(popup.join(''))?.[1] ?? 0);
  await couponsAgree(page, figures, handed);
  const cards = await meEntry(page, '卡券订单');
  await look(page, 'n18-card-orders');
  figures.add(
    '卡券订单',
    (await cards.locator('[data-part="card-order-row"]').allInnerTexts()).join('; ') || 'none',
  );
  await expect(cards.locator('[data-part="card-order-row"]')).toHaveCount(0);
  expect(directHead).toContain('开通直通卡');
  await navigate(page, '/home/directCarListPage');
  const zoneCard = firstLine(
    await (await look(page, 'n19-direct-zone')).locator('[data-part="direct-card"]').first().innerText(),
  );
  figures.add('直通车 zone card', zoneCard);
  expect(zoneCard).toContain('开通');

  // a store that has paid an order is a returning customer: the come-back tiles, in their zone
  await homeTab(page);
  await expect(top(page).getByTestId('home-comeback')).toBeVisible();
  await tilesInTheirZone(page, figures, 'home-comeback', '回头客 (after paying)', /^\/home\/comeBackPage/);
}

/** The me tab's coupon count is the coupon page's 共N张, which holds at least what the pop-up handed out. */
async function couponsAgree(page: Page, figures: Figures, handed: number): Promise<void> {
  const me = await openMeTab(page);
  const meFigures = firstLine(await me.innerText()).slice(0, 120);
  const couponCount = Number(/(\d+)\s*优惠券/.exec(meFigures)?.[1]);
  figures.add('me tab', meFigures);
  await me.getByText('优惠券', { exact: true }).click();
  await expect.poll(() => lastRoute(page)).toBe('/me/couponAllPage');
  const couponPage = await look(page, 'coupons');
  const usable = Number(/可用优惠券（共(\d+)张）/.exec(await couponPage.innerText())?.[1]);
  figures.add('我的优惠券', `可用优惠券 共${usable}张; pop-up handed ${handed}`);
  expect(usable).toBe(couponCount);
  expect(usable).toBeGreaterThanOrEqual(handed);
}

/** A home block's tiles, each price in the zone the block opens; the zone's first product at its price. */
async function tilesInTheirZone(
  page: Page,
  figures: Figures,
  block: string,
  label: string,
  route: RegExp,
  priceOf?: string,
): Promise<void> {
  const home = top(page);
  const strip = home.getByTestId(block);
  if ((await strip.count()) === 0) {
    figures.add(`home ${label} block`, 'not shown');
    return;
  }
  // the price a tile sells at (a struck-through former price is not the zone's)
  const prices = priceOf
    ? [...new Set((await strip.locator(priceOf).allInnerTexts()).map((t) => centsIn(t)!))]
    : await pricesIn(strip);
  figures.add(`home ${label} block`, `${firstLine(await strip.innerText()).slice(0, 200)}`);
  await strip.click();
  await expect.poll(() => lastRoute(page)).toMatch(route);
  const zone = await look(page, `zone-${block}`);
  const tiles = await zoneTiles(zone);
  figures.add(`${label} zone`, tiles.map((t) => `${t.name} ${t.prices.map(yuan).join('/')}`).join('; '));
  for (const p of prices)
    expect(
      tiles.some((t) => t.prices.includes(p)),
      `${label} tile ¥${yuan(p)}`,
    ).toBe(true);
  await page.goBack();
  await expect.poll(async () => (await routeNames(page)).length).toBe(1);
}

/** The special block's product on show, at its price in the special zone. */
async function specialInItsZone(page: Page, figures: Figures): Promise<void> {
  const tag = top(page).getByTestId('special-tag');
  if ((await tag.count()) === 0) {
    figures.add('home 特价 block', 'not shown');
    return;
  }
  const price = centsIn(await tag.innerText())!;
  figures.add('home 特价 block', `¥${yuan(price)}`);
  await top(page).getByRole('button', { name: '特价专区' }).click();
  await expect.poll(() => lastRoute(page)).toMatch(/^\/home\/specialZonePage/);
  const tiles = await zoneTiles(await look(page, 'zone-special'));
  figures.add('特价 zone', tiles.map((t) => `${t.name} ${t.prices.map(yuan).join('/')}`).join('; '));
  expect(
    tiles.some((t) => t.prices.includes(price)),
    `特价 tile ¥${yuan(price)}`,
  ).toBe(true);
  await page.goBack();
  await expect.poll(async () => (await routeNames(page)).length).toBe(1);
}

/** Taps each of the first rows and holds that what opens is a page of its own, drawn and not refused. */
async function rowsOpen(page: Page, rows: Locator, name: string, count = 4): Promise<void> {
  const n = Math.min(await rows.count(), count);
  const from = await lastRoute(page);
  for (let i = 0; i < n; i++) {
    await rows.nth(i).click();
    await expect.poll(() => lastRoute(page), `${name} row ${i + 1} opens`).not.toBe(from);
    await look(page, `${name}-${i + 1}`);
    await page.goBack();
    await expect.poll(() => lastRoute(page)).toBe(from);
  }
}

async function seededStoreWalk(page: Page, phone: string, figures: Figures): Promise<void> {
  await openApp(page, { cartGuideSeen: true });
  await signInByPassword(page, phone);
  const popup = await signInPopups(page);
  figures.add('sign-in pop-up', popup.join('; ') || 'none');
  const handed = Number(/获得(\d+)张优惠券/.exec(popup.join(''))?.[1] ?? 0);
  await look(page, 's01-home');

  // the direct-delivery card: the home's block, the zone's offer and 卡券订单 name one state
  const directHead = (await top(page).getByTestId('home-direct-car').count())
    ? firstLine(await top(page).getByTestId('home-direct-car').innerText()).slice(0, 40)
    : '';
  await tilesInTheirZone(page, figures, 'home-direct-car', '直通车', /^\/home\/directCarListPage/);
  await tilesInTheirZone(page, figures, 'home-comeback', '回头客', /^\/home\/comeBackPage/);
  await tilesInTheirZone(page, figures, 'home-tasting', '尝鲜价', /^\/home\/tastingPricePage/);
  await specialInItsZone(page, figures);
  await navigate(page, '/home/directCarListPage');
  const zoneCard = firstLine(
    await (await look(page, 's02-direct-zone')).locator('[data-part="direct-card"]').first().innerText(),
  );
  figures.add('直通车 zone card', zoneCard);
  const cards = await meEntry(page, '卡券订单');
  await look(page, 's03-card-orders');
  const cardRows = await cards.locator('[data-part="card-order-row"]').allInnerTexts();
  figures.add('卡券订单', cardRows.map(firstLine).join('; ') || 'none');
  const inForce = cardRows.some((r) => r.includes('生效中'));
  expect(/失效/.test(directHead), `home block "${directHead}" against 卡券订单`).toBe(inForce);
  expect(zoneCard.includes('开通'), `zone card "${zoneCard}" against 卡券订单`).toBe(!inForce);

  // coupons: what the pop-up handed out is held, and the me tab counts what the coupon page lists
  await couponsAgree(page, figures, handed);

  // a cart held: its total is the order page's (nothing is ordered)
  await homeTab(page);
  const loaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/product/carts/cart/v2'));
  await page.getByText('购物车', { exact: true }).last().click();
  await loaded;
  const bar = page.locator('[data-part="cart-create-order-bar"]').last();
  const button = bar.locator('[data-part="cart-order-button"]');
  await expect(page.locator('[data-tab-page="cart"]').getByRole('heading', { name: '购物车' })).toBeVisible();
  await page.waitForTimeout(800);
  const held = (await button.count()) > 0 && /^去下单 \(\d+\)$/.test(await button.innerText());
  if (held) {
    const cartTotal = centsIn(await bar.locator('[data-part="cart-total"]').innerText())!;
    await page.screenshot({ path: test.info().outputPath('s04-cart.png') });
    await orderFromCart(page, button);
    const co = await look(page, 's04-order-page');
    const orderTotal = centsIn(await co.locator('.co-bottom-money').innerText())!;
    figures.add('cart → 下单', `合计 ¥${yuan(cartTotal)} → 实付 ¥${yuan(orderTotal)}`);
    expect(orderTotal).toBe(cartTotal);
    await page.goBack();
  } else figures.add('cart', 'empty');

  // the orders: each listed amount is its detail's
  await navigate(page, '/order/orderPage');
  const orders = await look(page, 's05-orders');
  const strips = orders.locator('[data-part="order-products-strip"]');
  const listed: string[] = [];
  for (let i = 0; i < Math.min(await strips.count(), 3); i++) {
    const amount = centsIn(await strips.nth(i).innerText())!;
    await strips.nth(i).click();
    await expect.poll(() => lastRoute(page)).toMatch(/^\/order\/orderDetailPage\?id=\d+/);
    const detail = await look(page, `s06-order-${i + 1}`);
    const total = centsIn(await detail.locator('.detail-total').innerText());
    listed.push(`¥${yuan(amount)} = ${await detail.locator('.detail-total').innerText()}`);
    expect(total).toBe(amount);
    await page.goBack();
  }
  figures.add('orders', listed.join('; ') || 'none');

  // 支付流水: each bill opens, at the row's amount, and each record it names opens
  const bills = await meEntry(page, '支付流水');
  const billRows = bills.locator('[data-part="bill-row"]');
  await look(page, 's07-pay-flow');
  figures.add(
    '支付流水',
    `${await bills.locator('[data-part="totals"]').innerText()}; ${(await billRows.allInnerTexts()).join('; ')}`,
  );
  for (let i = 0; i < Math.min(await billRows.count(), 4); i++) {
    const amount = centsIn(await billRows.nth(i).locator('.afp-row-money').innerText());
    await billRows.nth(i).click();
    await expect.poll(() => lastRoute(page)).toMatch(/^\/me\/AccountBillDetailPage/);
    const bill = await look(page, `s08-bill-${i + 1}`);
    figures.add(`bill ${i + 1}`, firstLine(await bill.innerText()));
    const billText = await bill.innerText();
    expect(billText).toContain(String(amount! / 100));
    // a refund into the balance says where it went, as every such bill does
    if (/支付渠道\s*余额/.test(billText) && billText.includes('退款成功'))
      expect(billText).toContain('已退回门店余额');
    await rowsOpen(page, bill.locator('[data-part="bill-record"]'), `s08-bill-${i + 1}-record`);
    await page.goBack();
  }

  // the balance: the me tab's figure is the balance page's and its newest row's
  const meBalance = centsIn(await (await openMeTab(page)).getByText('余额(元)').locator('..').innerText());
  await (await openMeTab(page)).getByText('余额(元)').click();
  const balance = await look(page, 's09-balance-log');
  const logRows = await balance.locator('[data-part="log-row"]').allInnerTexts();
  figures.add(
    'balance log',
    `余额 ${await balance.locator('[data-part="balance"]').innerText()}; ${logRows.map(firstLine).join('; ')}`,
  );
  expect(centsIn(await balance.locator('[data-part="balance"]').innerText())).toBe(meBalance);
  if (logRows.length > 0) expect(centsIn(/余额剩余\s*(\S+)/.exec(logRows[0]!)![1]!)).toBe(meBalance);

  // 对账流水: the newest running balance is the balance, and each row opens its record
  if ((await (await openMeTab(page)).locator('.me-item[data-title="对账流水"]').count()) > 0) {
    const flow = await meEntry(page, '对账流水');
    await look(page, 's10-statement-flow');
    const tiles = flow.locator('[data-part="flow-tile"]');
    const texts = await tiles.allInnerTexts();
    figures.add('对账流水', texts.map(firstLine).join('; ') || 'no rows');
    if (texts.length > 0) expect(centsIn(/实时结存\s*(\S+)/.exec(texts[0]!)![1]!)).toBe(meBalance);
    await rowsOpen(page, tiles, 's11-flow-row');
  } else figures.add('对账流水', 'not offered to this store');

  // 商品清单 and this month's 采购报表
  const goods = await meEntry(page, '商品清单');
  await look(page, 's12-goods');
  figures.add(
    '商品清单',
    (await goods.locator('[data-part="goods-row"]').allInnerTexts()).map(firstLine).join('; ') || 'no rows',
  );
  const report = await meEntry(page, '采购报表');
  await report.getByText('本月', { exact: true }).click();
  await look(page, 's13-report-month');
  figures.add('采购报表 本月', firstLine(await report.innerText()).slice(0, 300));
}

/** 我的评价 and the messages: every order and evaluation they name opens. */
async function evaluationsAndMessages(page: Page, phone: string, figures: Figures): Promise<void> {
  await openApp(page, { cartGuideSeen: true });
  await signInByPassword(page, phone);
  await closeHomePops(page);
  const evaluations = await meEntry(page, '我的评价');
  await look(page, 'e01-evaluations');
  figures.add('我的评价', firstLine(await evaluations.innerText()).slice(0, 300));
  await rowsOpen(page, evaluations.getByText(/^订单\d+/), 'e02-evaluated-order');
  await navigate(page, '/home/message');
  const messages = await look(page, 'e03-messages');
  const rows = messages
    .locator('[data-part="msg-row"]')
    .filter({ has: page.locator('[data-part="msg-arrow"]') });
  figures.add('messages', (await rows.allInnerTexts()).map(firstLine).join('; ').slice(0, 400));
  await rowsOpen(page, rows, 'e04-message', 6);
}

/** Each 评价回复 message opens the store's evaluation of the order it names. */
async function repliesNameTheirEvaluations(page: Page, phone: string, figures: Figures): Promise<void> {
  await openApp(page, { cartGuideSeen: true });
  await signInByPassword(page, phone);
  await closeHomePops(page);
  await navigate(page, '/home/message');
  const replies = (await look(page, 'r01-messages')).locator('[data-part="msg-row"]', {
    hasText: '评价回复',
  });
  const n = Math.min(await replies.count(), 3);
  for (let i = 0; i < n; i++) {
    const order = /订单\s*(\d+)/.exec(await replies.nth(i).innerText())![1]!;
    await replies.nth(i).click();
    await expect.poll(() => lastRoute(page)).toMatch(/^\/me\/myEvaluateListPage/);
    const evaluations = await look(page, `r02-reply-${i + 1}`);
    figures.add(`评价回复 ${order}`, firstLine(await evaluations.innerText()).slice(0, 200));
    // the order's own evaluation, with the shop's reply the notice is about
    await expect(evaluations.getByRole('heading', { name: '查看评价' })).toBeVisible();
    await expect(evaluations.getByText('岚橙回复').first()).toBeVisible();
    await page.goBack();
  }
}

/** A product of the direct-delivery zone: its page and its cart row at the zone's prices for this store. */
async function directProductAgrees(page: Page, phone: string, figures: Figures): Promise<void> {
  await openApp(page, { cartGuideSeen: true });
  await signInByPassword(page, phone);
  await closeHomePops(page);
  await navigate(page, '/home/directCarListPage');
  const zone = await look(page, 'd01-direct-zone');
  const tile = zone.locator('[data-part="activity-tile"]').first();
  const tileText = await tile.innerText();
  const name = tileText.split('\n')[0]!.trim();
  // the card's pack and unit price the row sells at (not its ladder tag or its struck own price)
  const price = tile.locator('[data-part="price"]');
  const prices = [
    ...(await pricesIn(price.locator('.apt-price-view'))),
    ...(await pricesIn(price.locator('.apt-price-view-shown-unit-price > :first-child'))),
  ];
  expect(prices.length, 'the row shows its card prices').toBeGreaterThanOrEqual(2);
  figures.add('直通车 zone tile', `${name} ${prices.map(yuan).join('/')}`);
  await tile.getByText(name).click();
  await expect.poll(() => lastRoute(page)).toMatch(/^\/home\/productDetailPage/);
  const product = await look(page, 'd02-product');
  const productPrices = await pricesIn(product.locator('.pd-scroll').first());
  figures.add('product page', productPrices.map(yuan).join('/'));
  for (const p of prices) expect(productPrices, `¥${yuan(p)} of the zone on the product page`).toContain(p);
}

const SEEDED: [string, string][] = [
  ['13800000004', '陈记火锅 (20005)'],
  ['13800000005', '周记串串 (20006)'],
  ['13800000342', '孙家菜馆 (20342)'],
];

for (const [phone, store] of SEEDED) {
  test(`${phone} read as it is: tiles in their zones, one card state, coupons, orders and every ledger page agree and open`, async ({
    page,
  }) => {
    const figures = new Figures(`${store}, ${phone}`);
    try {
      await seededStoreWalk(page, phone, figures);
    } finally {
      await figures.write();
    }
  });

  test(`${phone}: every order its evaluations and messages name opens`, async ({ page }) => {
    const figures = new Figures(`${store}, ${phone}: evaluations and messages`);
    try {
      await evaluationsAndMessages(page, phone, figures);
    } finally {
      await figures.write();
    }
  });

  test(`${phone}: a direct-delivery product's page names the zone's prices`, async ({ page }) => {
    const figures = new Figures(`${store}, ${phone}: a direct-delivery product`);
    try {
      await directProductAgrees(page, phone, figures);
    } finally {
      await figures.write();
    }
  });

  test(`${phone}: each flash-sale tile is a product the flash-sale zone shows, at its price`, async ({
    page,
  }) => {
    const figures = new Figures(`${store}, ${phone}: flash-sale tiles`);
    try {
      await openApp(page, { cartGuideSeen: true });
      await signInByPassword(page, phone);
      await closeHomePops(page);
      await tilesInTheirZone(
        page,
        figures,
        'home-seckill',
        '秒杀',
        /^\/home\/seckilZonePage/,
        '.hb-flash-price',
      );
    } finally {
      await figures.write();
    }
  });

  test(`${phone}: each evaluation reply opens the store's evaluation of the order it names`, async ({
    page,
  }) => {
    const figures = new Figures(`${store}, ${phone}: evaluation replies`);
    try {
      await repliesNameTheirEvaluations(page, phone, figures);
    } finally {
      await figures.write();
    }
  });
}
