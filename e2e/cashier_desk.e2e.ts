// Paying as a store owner pays: the cashier desk with its countdown, leave dialog, balance,
// WeChat and 微企付 channels, the wait dialog and the settled payment; paying the arrears and a
// discount package without an order; asking another to pay. The unpaid order is made through
// the sample API's test route (an order as the confirmation page makes one) and the cashier is
// opened through the test hooks; one walk starts at the cart and goes through the order
// confirmation. Each test has a number of its own (13800000351…357).
import { type APIRequestContext, type Page } from '@playwright/test';

import { allowFailedLoads, expect, test } from './support/app_test';
import { checkoutFromCart } from './support/checkout';
import { closeHomePops, openApp } from './support/open_app';

import { signInByCode } from './support/sign_in';

const apiPort = process.env.E2E_API_PORT ?? '4011';
const api = `http://127.0.0.1:${apiPort}`;

test.describe.configure({ timeout: 60_000 });

const toast = (page: Page) => page.locator('.my-toast-host');
const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();
const routeNames = (page: Page) => page.evaluate(() => window.__kivoApp!.routeNames());

async function openSignedIn(page: Page, phone: string): Promise<void> {
  await openApp(page);
  await signInByCode(page, phone);
  await closeHomePops(page);
}

async function account(request: APIRequestContext, phone: string, q: Record<string, string | number>) {
  const qs = new URLSearchParams({
    phone,
    ...Object.fromEntries(Object.entries(q).map(([k, v]) => [k, String(v)])),
  });
  expect((await request.post(`${api}/pay/__test/account?${qs}`)).ok()).toBe(true);
}

async function unpaidOrder(request: APIRequestContext, phone: string, money: number): Promise<number> {
  const r = await request.post(`${api}/pay/__test/order?phone=${phone}&money=${money}`);
  return ((await r.json()) as { transactionId: number }).transactionId;
}

async function openCashier(page: Page, money: number, transactionId: number): Promise<void> {
  await page.evaluate(
    (p) => window.__kivoApp!.navigate(p, { transition: 'fadeIn' }),
    `/home/cashierDeskPage?payMoney=${money}&pageFlag=0&transactionId=${transactionId}`,
  );
  await expect(top(page).getByText('收银台', { exact: true })).toBeVisible();
}

/**
 * With the page's clock installed (`page.clock.install()` before the app opens): stops it, checks
 * the countdown shows its first seconds, and that one second on it shows one second less.
 */
async function countsDown(page: Page, secondsShown: () => Promise<number>): Promise<void> {
  // drawn first, while the clock runs: a page still loading may wait on a timer (a request asked
  // again after a pause), which a stopped clock would never fire
  await expect.poll(secondsShown).toBeGreaterThan(1790);
  // a moment just ahead of the page's clock (it runs on while we ask; further ahead if it overtook)
  for (let ahead = 200; ; ahead *= 2) {
    const at = await page.evaluate((ms) => Date.now() + ms, ahead);
    const paused = await page.clock.pauseAt(at).then(
      () => true,
      (e: Error) => (/past/.test(e.message) && ahead < 10_000 ? false : Promise.reject(e)),
    );
    if (paused) break;
  }
  // the 30 minutes run from a moment before the page shows (on the server for a pay-for-another):
  // on a busy machine the first reading may be a few seconds short of them
  await expect.poll(secondsShown).toBeGreaterThan(1790);
  const first = await secondsShown();
  expect(first).toBeLessThanOrEqual(1800);
  await page.clock.runFor(1000);
  await expect.poll(secondsShown).toBe(first - 1);
  await page.clock.resume();
}

/** The seconds left the cashier desk shows (支付剩余时间：00:MM:SS). */
const deskSeconds = (page: Page) => async () => {
  const m = /(\d\d):(\d\d):(\d\d)/.exec((await top(page).locator('.pay-remain-time').textContent()) ?? '');
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : -1;
};

const orders = async (request: APIRequestContext, phone: string) =>
  (await (await request.get(`${api}/pay/__test/orders?phone=${phone}`)).json()) as {
    orders: { transactionId: number; status: string }[];
    balance: number;
    arrears: number | null;
  };
// the tests run in parallel: each reads its own store's payments only
const paymentLog = async (request: APIRequestContext, phone: string) =>
  (
    (await (await request.get(`${api}/pay/__test/payments?phone=${phone}`)).json()) as {
      log: { path: string; key: string | null; body: Record<string, unknown> }[];
    }
  ).log;
const settle = (request: APIRequestContext, phone: string, status = 'PAID') =>
  request.post(`${api}/pay/__test/settle?phone=${phone}&status=${status}`);

test('a new order: the countdown, the leave dialog, and the balance pays it', async ({ page, request }) => {
  const phone = '13800000351';
  await page.clock.install();
  await openSignedIn(page, phone);

  // a typed link, with no order made in this run: a tap says why and pays nothing
  const payments: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/order/orders/payment')) payments.push(r.url());
  });
  await page.evaluate(
    (p) => window.__kivoApp!.navigate(p, { transition: 'fadeIn' }),
    '/home/cashierDeskPage?payMoney=50&pageFlag=0&transactionId= ',
  );
  await top(page).getByRole('button', { name: '立即支付' }).click();
  await expect(toast(page)).toContainText('未找到待支付的订单，请到订单列表中支付');
  await page.screenshot({ path: test.info().outputPath('pay-cashier-no-transaction.png') });
  expect(payments).toEqual([]);
  await page.goBack();
  await page
    .getByRole('region', { name: '确认要离开收银台？' })
    .getByRole('button', { name: '确认离开' })
    .click();
  await expect.poll(() => routeNames(page)).toEqual(['/main?page=0']);

  const tid = await unpaidOrder(request, phone, 100);
  await openCashier(page, 100, tid);
  const cashier = top(page);
  await countsDown(page, deskSeconds(page));
  // what the store's balance holds: its top-up and the deposits paid back into it
  const { balance } = await orders(request, phone);
  expect(balance).toBeGreaterThan(100);
  await expect(cashier.getByText(`账户余额：¥${balance}`)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h35-cashier-balance.png') });

  await page.goBack();
  const leave = page.getByRole('region', { name: '确认要离开收银台？' });
  await expect(leave).toBeVisible();
  await expect(
    leave.getByText(/^订单有效期还剩29分\d+秒，超时未支付将自动取消，请您尽快完成支付。$/),
  ).toBeVisible();
  await leave.getByRole('button', { name: '继续支付' }).click();
  await expect(leave).toBeHidden();

  await cashier.getByRole('button', { name: '立即支付' }).click();
  await expect.poll(() => routeNames(page)).toContain('/order/OrderCommitSuccedPage?payMode=ADVANCE');
  await expect(top(page).getByText('付款成功').first()).toBeVisible();
  expect((await orders(request, phone)).orders.find((o) => o.transactionId === tid)?.status).toBe(
    'CONFIRMED',
  );
});

test('from the cart: 下单 → 去支付 → the cashier counts down, the balance pays, the order is confirmed', async ({
  page,
  request,
}) => {
  const phone = '13800000357';
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.k_needGuideEditInCart', 'b:false');
    localStorage.setItem('CapacitorStorage.k_needGuideDeleteInCart', 'b:false');
  });
  expect(
    (await request.post(`${api}/order/__test/prepare?phone=${phone}&am=08:00&pm=14:30-18:00`)).ok(),
  ).toBe(true);
  await page.clock.install();
  await openSignedIn(page, phone);
  const before = (await orders(request, phone)).balance;
  await checkoutFromCart(page);
  // the confirmation's payable, less its reduction, is what the cashier asks and the balance gives
  const payable = await top(page).locator('.co-bottom-money').innerText();
  await top(page).locator('[data-part="co-pay"]').click();
  await expect
    .poll(async () => (await routeNames(page)).at(-1))
    .toMatch(/^\/home\/cashierDeskPage\?payMoney=[\d.]+&pageFlag=0&transactionId= $/);
  const asked = Number(/payMoney=([\d.]+)/.exec((await routeNames(page)).at(-1)!)![1]);
  expect(payable).toBe(`¥${asked}`);
  const cashier = top(page);
  await countsDown(page, deskSeconds(page));
  await expect(cashier.getByText(`¥${asked}`).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('cashier-asks-payable.png') });
  await cashier.getByRole('button', { name: '立即支付' }).click();
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/main?page=0', '/order/OrderCommitSuccedPage?payMode=ADVANCE']);
  const after = await orders(request, phone);
  expect(after.orders.length).toBeGreaterThan(0);
  expect(after.orders.every((o) => o.status === 'CONFIRMED')).toBe(true);
  expect(after.balance).toBe(Math.round((before - asked) * 100) / 100);
});

test('WeChat: launched, the wait dialog, a settled payment once, unpaid, not installed, a lost answer', async ({
  page,
  request,
}) => {
  // failed on purpose below
  allowFailedLoads(page, '/api/order/orders/payment');
  const phone = '13800000352';
  await openSignedIn(page, phone);
  await account(request, phone, { balance: 0 });

  // not installed: the notice, and the button is usable again
  await page.evaluate(() => (window.__kivoTest!.wechat.installed = false));
  let tid = await unpaidOrder(request, phone, 88.5);
  await openCashier(page, 88.5, tid);
  const pay = top(page).getByRole('button', { name: '去支付¥88.5元' });
  await page.screenshot({ path: test.info().outputPath('h35-cashier-channels.png') });
  await pay.click();
  const notice = page.getByRole('region').filter({ hasText: '您还未安装微信' });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: '确认' }).click();
  // the wait dialog opened with the payment; the back key closes it and the button stays usable
  await expect(page.getByRole('region', { name: '支付结果' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('region', { name: '支付结果' })).toBeHidden();
  await expect(pay).toBeEnabled();
  await page.evaluate(() => (window.__kivoTest!.wechat.installed = true));

  // the first answer is cut off on the way back: the app asks again with the same key
  let cut = true;
  await page.route('**/api/order/orders/payment', async (route) => {
    if (!cut) return route.continue();
    cut = false;
    await route.fetch();
    await route.abort('connectionreset');
  });
  const before = (await paymentLog(request, phone)).length;
  // the pay button takes one tap a second
  await page.waitForTimeout(1000);
  await pay.click();
  const wait = page.getByRole('region', { name: '支付结果' });
  await expect(wait).toBeVisible();
  const sent = (await paymentLog(request, phone))
    .slice(before)
    .filter((l) => l.path === '/order/orders/payment');
  expect(sent.length).toBeGreaterThanOrEqual(2);
  expect(new Set(sent.map((l) => l.key)).size).toBe(1);
  expect(sent[0]!.body).toEqual({
    channel: 'WX_PAY',
    pk: 'com.kivo.mall',
    pay_mode: 'ADVANCE',
    transaction_id: String(tid),
    use_balance: false,
    useYfk: false,
  });
  const launches = await page.evaluate(
    () => window.__kivoTest!.callsOf('wechat', 'launchMiniProgram').length,
  );
  expect(launches).toBe(1);

  // unpaid → "支付取消": "支付未完成", back to the root tab
  await wait.getByRole('button', { name: '支付取消' }).click();
  await expect(toast(page)).toContainText('支付未完成');
  await expect.poll(() => routeNames(page)).toEqual(['/main?page=0']);

  // settled → "已完成支付" → the submitted page, once
  tid = await unpaidOrder(request, phone, 100);
  await openCashier(page, 100, tid);
  await top(page).getByRole('button', { name: '去支付¥100元' }).click();
  await expect(wait).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h35-cashier-wait.png') });
  await settle(request, phone);
  await wait.getByRole('button', { name: '已完成支付' }).click();
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/main?page=0', '/order/OrderCommitSuccedPage?payMode=ADVANCE']);
  // a resume answering PAID too does not open it twice
  await page.evaluate(() => document.dispatchEvent(new Event('resume')));
  await page.waitForTimeout(500);
  expect(await routeNames(page)).toEqual(['/main?page=0', '/order/OrderCommitSuccedPage?payMode=ADVANCE']);
  expect((await orders(request, phone)).orders.find((o) => o.transactionId === tid)?.status).toBe(
    'CONFIRMED',
  );

  // launched and still paying, the wait dialog closed with the back key: the status is asked,
  // nothing is launched again, and the payment that goes through later is seen on return
  tid = await unpaidOrder(request, phone, 60);
  await openCashier(page, 60, tid);
  const again = top(page).getByRole('button', { name: '去支付¥60元' });
  const launchesBefore = await page.evaluate(
    () => window.__kivoTest!.callsOf('wechat', 'launchMiniProgram').length,
  );
  await again.click();
  await expect(wait).toBeVisible();
  const paymentsSent = (await paymentLog(request, phone)).length;
  await settle(request, phone, 'PAYING');
  const statusAsked = page.waitForRequest((r) => r.url().includes('/api/pay/payments/status'));
  await page.goBack();
  await expect(wait).toBeHidden();
  await statusAsked;
  await expect(toast(page)).toContainText('支付未完成，可到订单列表中继续支付');
  await expect(again).toHaveClass(/pay-btn-waiting/);
  await page.screenshot({ path: test.info().outputPath('pay-cashier-waiting.png') });
  // a tap asks again instead of paying twice
  const askedAgain = page.waitForRequest((r) => r.url().includes('/api/pay/payments/status'));
  await page.waitForTimeout(1000);
  await again.click();
  await askedAgain;
  await page.waitForTimeout(300);
  expect((await paymentLog(request, phone)).length).toBe(paymentsSent);
  expect(await page.evaluate(() => window.__kivoTest!.callsOf('wechat', 'launchMiniProgram').length)).toBe(
    launchesBefore + 1,
  );
  await settle(request, phone);
  await page.evaluate(() => document.dispatchEvent(new Event('resume')));
  await expect
    .poll(async () => (await routeNames(page)).at(-1))
    .toBe('/order/OrderCommitSuccedPage?payMode=ADVANCE');
  expect((await orders(request, phone)).orders.find((o) => o.transactionId === tid)?.status).toBe(
    'CONFIRMED',
  );
});

test('微企付: the test cashier gets its replies, a foreign frame does nothing, completion closes it', async ({
  page,
  request,
}) => {
  const phone = '13800000353';
  await openSignedIn(page, phone);
  await account(request, phone, { balance: 0, testCashier: 'true' });
  const tid = await unpaidOrder(request, phone, 120);
  await openCashier(page, 120, tid);
  await top(page).getByRole('button', { name: '腾讯微企付' }).click();
  await expect(top(page).getByText('剩余待支付¥118')).toBeVisible();
  // the log is read once the payment request has been answered
  const paid = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/order/orders/payment'));
  await top(page).getByRole('button', { name: '去支付¥118元' }).click();
  await paid;
  const log = await paymentLog(request, phone);
  expect(log[log.length - 1]!.body).toMatchObject({
    channel: 'WX_PAY',
    tenPayDiscountMoney: 2,
    paymentThirdEnum: 'WQF',
  });

  const frame = page.frameLocator('iframe[title="腾讯微企付"]');
  await expect(frame.getByText('微企付测试收银台')).toBeVisible();
  await frame.getByRole('button', { name: 'canIUse' }).click();
  await expect(
    frame.getByText('MicroPay.canIUse → {"code":0,"message":"success","data":{"result":true}}'),
  ).toBeVisible();
  await frame.getByRole('button', { name: 'getSystemInfo' }).click();
  await expect(
    frame.getByText(/MicroPay.getSystemInfo → \{"code":0,"message":"success","data":\{"model"/),
  ).toBeVisible();
  await frame.getByRole('button', { name: 'openURL javascript' }).click();
  await expect(frame.getByText('MicroPay.openURL → {"code":1,"message":"fail","data":{}}')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h35-mespay.png') });

  // a page of another origin inside the cashier tries the bridge on the app's window
  const foreign = page.frames().find((f) => f.url().includes('/foreign.html'));
  expect(foreign).toBeTruthy();
  await foreign!.evaluate(() => {
    (window as unknown as { __try: (m: string, p: unknown) => void }).__try('MicroPay.closeWindow', {});
    (window as unknown as { __try: (m: string, p: unknown) => void }).__try('MicroPay.openURL', {
      url: 'javascript:alert(1)',
    });
  });
  await page.waitForTimeout(500);
  await expect(frame.getByText('微企付测试收银台')).toBeVisible();

  await frame.getByRole('button', { name: 'onPayComplete' }).click();
  await expect(page.locator('iframe[title="腾讯微企付"]')).toHaveCount(0);
  await expect(page.getByRole('region', { name: '支付结果' })).toBeVisible();
});

test('arrears: the amount clamps, two quick taps pay once, and the arrears go down', async ({
  page,
  request,
}) => {
  const phone = '13800000354';
  await openSignedIn(page, phone);
  await account(request, phone, { arrears: 120.5 });
  await page.evaluate(() => window.__kivoApp!.navigate('/me/ToPayNoOrderPage', { transition: 'fadeIn' }));
  const p = top(page);
  await expect(p.getByText('待付金额支付', { exact: true })).toBeVisible();
  const field = p.getByLabel('支付金额', { exact: true });
  await expect(field).toHaveValue('120.5');
  await p.getByRole('button', { name: '修改金额' }).click();
  await p.getByRole('button', { name: '清空' }).click();
  await expect(field).toHaveValue('');
  await field.pressSequentially('130');
  await expect(field).toHaveValue('120.5');
  await expect(toast(page)).toContainText('请输入正确金额');
  await p.getByRole('button', { name: '清空' }).click();
  await field.pressSequentially('100');
  await expect(field).toHaveValue('100');
  await page.screenshot({ path: test.info().outputPath('h35-arrears.png') });
  await p.getByRole('button', { name: '微信付款' }).click();
  const before = (await paymentLog(request, phone)).length;
  const btn = p.getByRole('button', { name: '立即支付' });
  await btn.click();
  await btn.click({ force: true }).catch(() => {});
  await expect(page.getByRole('region', { name: '支付结果' })).toBeVisible();
  await page.waitForTimeout(300);
  const sent = (await paymentLog(request, phone)).slice(before).filter((l) => l.path === '/pay/payments');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.body).toMatchObject({ money: 100, channel: 'WX_PAY' });
  await settle(request, phone);
  await page.getByRole('region', { name: '支付结果' }).getByRole('button', { name: '已完成支付' }).click();
  await expect(toast(page)).toContainText('支付成功');
  // nothing to stop at below: back on the root tab
  await expect.poll(() => routeNames(page)).toEqual(['/main?page=0']);
  expect((await orders(request, phone)).arrears).toBe(20.5);
});

test('a discount package: its order on open, paid, then the coupons', async ({ page, request }) => {
  const phone = '13800000355';
  await openSignedIn(page, phone);
  await page.evaluate(() =>
    window.__kivoApp!.navigate('/me/ToPayNoOrderPage?id=5', { transition: 'fadeIn' }),
  );
  const p = top(page);
  await expect(p.getByText('支付省钱包', { exact: true })).toBeVisible();
  await expect(p.getByLabel('支付金额', { exact: true })).toHaveValue('99');
  await expect(p.getByRole('button', { name: '修改金额' })).toHaveCount(0);
  await p.getByRole('button', { name: '微信付款' }).click();
  await p.getByRole('button', { name: '立即支付' }).click();
  const wait = page.getByRole('region', { name: '支付结果' });
  await expect(wait).toBeVisible();
  await settle(request, phone);
  await wait.getByRole('button', { name: '已完成支付' }).click();
  const result = top(page);
  await expect(result.getByText('您所购买的省钱包已放入您的优惠券账户中，请及时使用~')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h35-package-result.png') });
  await result.getByRole('button', { name: '查看我的优惠券' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main?page=0', '/me/couponAllPage']);
});

test('pay for another: the countdown and a shared picture', async ({ page, request }) => {
  const phone = '13800000356';
  await page.clock.install();
  await openSignedIn(page, phone);
  await account(request, phone, { balance: 0 });
  const tid = await unpaidOrder(request, phone, 236);
  await openCashier(page, 236, tid);
  await top(page).getByRole('button', { name: '他人代付' }).click();
  const p = top(page);
  await expect(p.getByText('代付详情', { exact: true })).toBeVisible();
  await expect(p.getByText('李老板')).toBeVisible();
  await countsDown(
    page,
    async () =>
      Number(await p.getByLabel('分').textContent()) * 60 + Number(await p.getByLabel('秒').textContent()),
  );
  await expect(p.getByText('2箱(约40斤)')).toBeVisible();
  await expect(p.getByText('周转筐 (押金可退)')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('h35-other-pay.png') });
  await p.getByRole('button', { name: '转发微信好友' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__kivoTest!.callsOf('wechat', 'shareMiniProgram').length), {
      timeout: 10_000,
    })
    .toBe(1);
  const call = await page.evaluate(() => {
    const c = window.__kivoTest!.callsOf('wechat', 'shareMiniProgram')[0]!;
    const a = c.args as { path: string; title: string; thumbnail: unknown };
    return { path: a.path, title: a.title, hasPicture: a.thumbnail != null };
  });
  expect(call).toEqual({
    path: '/pages/cashier/pages/payAnother?paymentId=7712034&signature=c2lnbmVkLTc3MTIwMzQtMjAyNDA1MjA',
    title: '我发起了代付请求，请帮我付款',
    hasPicture: true,
  });
});
