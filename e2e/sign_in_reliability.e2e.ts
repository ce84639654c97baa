import users from '../sample-api/fixtures/login/users.json' with { type: 'json' };
import { expect, test } from './support/app_test';

// a number of its own: a new account, signed in by code (no other test uses it)
const PHONE = '13900000023';

test('code sign-in whose first answer is lost still signs in on the retry with the same key', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sp_protocolShowFirst', 'b:true'));
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();

  const keys: (string | undefined)[] = [];
  let lost = 0;
  await page.route('**/api/system/wechat/mini/token', async (route) => {
    keys.push(route.request().headers()['idempotency-key']);
    if (lost === 0) {
      lost++;
      await route.fetch(); // the server signs in; the answer never comes back
      await route.abort('connectionreset');
      return;
    }
    await route.continue();
  });

  await page.evaluate(() => window.__kivoApp!.navigate('/loginPage?jumpPath=', { transition: 'fadeIn' }));
  const login = page.locator('section.route-page:not([aria-hidden])').last();
  await login.getByPlaceholder('请输入手机号码').fill(PHONE);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('button', { name: '同意并获取' }).click();
  // the tip icon, not the success tick
  const toast = page.getByRole('status').filter({ hasText: '获取验证码成功' });
  await expect(toast).toBeVisible();
  await expect(toast.locator('img')).toHaveAttribute('src', /t_tishi/);
  await page.screenshot({ path: '/tmp/h23-code-sent.png' });
  await login.getByPlaceholder('请输入验证码').fill(users.devCaptcha);
  await login.getByRole('button', { name: '登录', exact: true }).click();

  // signed in: a new account goes on to register its store
  await expect
    .poll(() => page.evaluate(() => window.__kivoApp!.routeNames()))
    .toEqual(['/', '/RegisterStorePage']);
  await expect(page.getByText('验证码错误或已过期')).toHaveCount(0);
  await expect(page.getByText('网络异常，请检查你的网络！')).toHaveCount(0);
  expect(keys.length).toBeGreaterThanOrEqual(2);
  expect(new Set(keys).size).toBe(1);
  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
});
