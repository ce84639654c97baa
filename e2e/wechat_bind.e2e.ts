// WeChat binding from the settings page, against the sample API with the WeChat stand-in: a
// refused authorisation code shows the server's message and binds nothing; a good one binds
// ("解绑微信"), the unbind page asks first and closes after the last account ("绑定微信"); the
// code goes in the POST body, never in a URL, and both usage events are sent.
import type { Page, Request } from '@playwright/test';

import { expect, test } from './support/app_test';
import { signInByPassword } from './support/sign_in';

const BIND = '/api/system/userWxOpenUsers/bind';

const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();

async function openSettings(page: Page, phone: string) {
  await page.goto('/');
  await page.getByRole('button', { name: '我同意' }).click();
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
  await signInByPassword(page, phone);
  await page.getByText('我的', { exact: true }).click();
  const me = page.getByTestId('personal-page');
  await me.getByRole('button', { name: '设置' }).click();
  return top(page);
}

const usageEvents = (page: Page) =>
  page.evaluate(() =>
    window.__kivoTest!.callsOf('talkingdata', 'onEvent').map((c) => (c.args as { eventId: string }).eventId),
  );

test('bind WeChat, see it bound, unbind it after the confirmation; a refused code says why', async ({
  page,
}) => {
  const binds: Request[] = [];
  page.on('request', (r) => r.url().includes('/userWxOpenUsers/') && binds.push(r));
  const settings = await openSettings(page, '13800000376');
  const row = (name: string) => settings.getByRole('button', { name, exact: true });
  await expect(row('绑定微信')).toBeVisible();

  // WeChat hands over a code the server no longer honours: its message, nothing bound
  await page.evaluate(() => (window.__kivoTest!.wechat.authResponse = { errCode: 0, code: 'expired-37' }));
  await row('绑定微信').click();
  await expect(page.getByText('微信授权已过期，请重新授权')).toBeVisible();
  await expect(row('绑定微信')).toBeVisible();
  await expect(page.getByText('微信授权已过期，请重新授权')).toHaveCount(0, { timeout: 5000 });

  // a cancelled authorisation sends nothing
  const before = binds.length;
  await page.evaluate(() => (window.__kivoTest!.wechat.authResponse = { errCode: -2 }));
  await row('绑定微信').click();
  await page.waitForTimeout(300);
  expect(binds.length).toBe(before);

  await page.evaluate(
    () => (window.__kivoTest!.wechat.authResponse = { errCode: 0, code: 'e2e-wx-code-376' }),
  );
  await row('绑定微信').click();
  await expect(row('解绑微信')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('settings_wechat_bound.png') });
  const posted = binds.filter((r) => new URL(r.url()).pathname === BIND);
  expect(posted.map((r) => r.method())).toEqual(['POST', 'POST']);
  // the code travels in the body only (the address's path and query, not its host and port)
  const where = (r: { url(): string }) => {
    const u = new URL(r.url());
    return u.pathname + u.search;
  };
  expect(posted.every((r) => !where(r).includes('code') && !where(r).includes('37'))).toBe(true);
  expect(posted[1].postData()).toBe('{"code":"e2e-wx-code-376"}');

  await row('解绑微信').click();
  const unbindPage = page.getByTestId('selected-wechat-page');
  await expect(unbindPage.getByText('我的页测试6的微信')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('wechat_unbind_page.png') });
  await unbindPage.getByRole('button', { name: '解绑' }).click();
  await expect(page.getByText('解绑后，不可再通过微信接受订单，优惠券，配送等信息')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('wechat_unbind_dialog.png') });
  await page.getByRole('button', { name: '取消' }).click();
  await expect(unbindPage.getByText('我的页测试6的微信')).toBeVisible();
  await unbindPage.getByRole('button', { name: '解绑' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  // the last account gone, the page closes and the row offers binding again
  await expect(unbindPage).toHaveCount(0);
  await expect(row('绑定微信')).toBeVisible();
  await expect.poll(() => usageEvents(page)).toEqual(['bindWechat', 'unbindWechat']);

  // the server agrees: nothing bound when the settings page asks again
  await page.goBack();
  await page.evaluate(() => window.__kivoApp!.navigate('/me/settingPage'));
  await expect(top(page).getByRole('button', { name: '绑定微信', exact: true })).toBeVisible();
});

test('without WeChat on the phone the settings page offers no binding', async ({ page }) => {
  await page.addInitScript(() => {
    // the test hooks arrive after start; mark WeChat absent as soon as they do
    const t = setInterval(() => {
      if (window.__kivoTest) {
        window.__kivoTest.wechat.installed = false;
        clearInterval(t);
      }
    }, 5);
  });
  const settings = await openSettings(page, '13800000377');
  await expect(settings.getByRole('button', { name: '密码设置' })).toBeVisible();
  await page.waitForTimeout(300);
  await expect(settings.getByRole('button', { name: /微信/ })).toHaveCount(0);
});
