import users from '../sample-api/fixtures/login/users.json' with { type: 'json' };
import { allowFailedLoads, expect, test } from './support/app_test';
import { enterCodeSignIn, sampleAccount, signInByPassword } from './support/sign_in';

const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? '4011'}`;

// a number of its own: a new account, signed in by code (no other test uses it)
const PHONE = '13900000023';

test('code sign-in whose first answer is lost still signs in on the retry with the same key', async ({
  page,
}) => {
  // failed on purpose below
  allowFailedLoads(page, '/api/system/wechat/mini/token');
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
  await page.screenshot({ path: test.info().outputPath('h23-code-sent.png') });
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

test('a sign-in and its user overview that the network delivers twice: the refused copies are asked again, signed in', async ({
  page,
}) => {
  // failed on purpose below
  allowFailedLoads(page, '/api/system/wechat/mini/token', '/api/system/users/overview');
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sp_protocolShowFirst', 'b:true'));
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  const statuses: number[] = [];
  // each request's first send reaches the server twice, and the app reads the second copy's answer
  for (const path of ['**/api/system/wechat/mini/token', '**/api/system/users/overview']) {
    let doubled = false;
    await page.route(path, async (route) => {
      if (doubled) return route.continue();
      doubled = true;
      await route.fetch();
      const copy = await route.fetch();
      statuses.push(copy.status());
      await route.fulfill({ response: copy });
    });
  }
  await page.evaluate(() => window.__kivoApp!.navigate('/loginPage?jumpPath=', { transition: 'fadeIn' }));
  await enterCodeSignIn(page, '13900000024');
  await expect
    .poll(() => page.evaluate(() => window.__kivoApp!.routeNames()))
    .toEqual(['/', '/RegisterStorePage']);
  expect(statuses).toEqual([401, 401]);
  await expect(page.getByText('签名信息错误')).toHaveCount(0);
});

test('password sign-in answered 1010 or 1012 shows the server message or the code, then signs in', async ({
  page,
}) => {
  const phone = '13800000062';
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sp_protocolShowFirst', 'b:true'));
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await page.evaluate(() => window.__kivoApp!.navigate('/loginPswPage?jumpPath=', { transition: 'fadeIn' }));
  const psw = page.locator('section.route-page:not([aria-hidden])').last();
  await psw.getByPlaceholder('请输入账号').fill(phone);
  await psw.getByPlaceholder('请输入密码').fill(sampleAccount(phone).password);
  await psw.getByRole('checkbox').click();
  const refuse = async (code: number, message: string) => {
    const q = new URLSearchParams({ phone, code: String(code), message });
    expect((await page.request.post(`${api}/login/__test/refuseSignIn?${q}`)).ok()).toBe(true);
  };
  const signIn = psw.getByRole('button', { name: '登录', exact: true });

  await refuse(1010, '账号已冻结，请联系客服');
  await signIn.click();
  await expect(page.getByRole('status').filter({ hasText: '账号已冻结，请联系客服' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('refused-1010.png') });
  // a refusal is an answer: the same sign-in again is a new attempt, with a new key
  await refuse(1012, '');
  await page.waitForTimeout(2100); // the first toast is gone
  await signIn.click();
  await expect(page.getByRole('status').filter({ hasText: '请求异常 code=1012' })).toBeVisible();
  expect(await page.evaluate(() => window.__kivoApp!.routeNames())).toEqual(['/', '/loginPswPage?jumpPath=']);

  await signIn.click();
  await expect
    .poll(async () =>
      (await page.evaluate(() => window.__kivoApp!.routeNames())).some((n) => n?.startsWith('/login')),
    )
    .toBe(false);
});

test('a code request answered 1010 or 1012 reads as the password sign-in shows it, and never carries a stored token', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sp_protocolShowFirst', 'b:true'));
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  // a stored session: the code request must not send its token
  await signInByPassword(page, '13800000005');
  const refusals: { code: number; message: string }[] = [
    { code: 1010, message: '该手机号已被限制获取验证码' },
    { code: 1012, message: '' },
  ];
  const tokens: (string | undefined)[] = [];
  await page.route('**/api/system/sms/internal/send/captcha**', async (route) => {
    tokens.push(route.request().headers()['token']);
    const refusal = refusals.shift();
    if (refusal === undefined) return route.continue();
    await route.fulfill({ json: { ...refusal, data: null } });
  });
  await page.evaluate(() => window.__kivoApp!.navigate('/loginPage?jumpPath=', { transition: 'fadeIn' }));
  const login = page.locator('section.route-page:not([aria-hidden])').last();
  await login.getByPlaceholder('请输入手机号码').fill('13900000025');
  const ask = login.getByRole('button', { name: '获取验证码' });

  await ask.click();
  await page.getByRole('button', { name: '同意并获取' }).click();
  await expect(page.getByRole('status').filter({ hasText: '该手机号已被限制获取验证码' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('code-refused-1010.png') });
  await page.waitForTimeout(2100); // the first toast is gone
  await ask.click();
  await expect(page.getByRole('status').filter({ hasText: '请求异常 code=1012' })).toBeVisible();
  expect(await page.evaluate(() => window.__kivoApp!.routeNames())).toEqual(['/', '/loginPage?jumpPath=']);

  await page.waitForTimeout(2100);
  await ask.click();
  await expect(page.getByRole('status').filter({ hasText: '获取验证码成功' })).toBeVisible();
  expect(tokens).toEqual([undefined, undefined, undefined]);
});
