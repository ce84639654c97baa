// Code sign-in through the login page, the way a user walks it. A code is used up by the first
// sign-in of its number and the e2e tests run in parallel against one sample API, so every test
// that signs in by code uses a number no other test signs in with.
import { expect, type Page } from '@playwright/test';

import users from '../../sample-api/fixtures/login/users.json' with { type: 'json' };

/**
 * On the open code sign-in page: the number, a code asked for (and the notice agreed to), the
 * sample API's code, and the sign-in button.
 */
export async function enterCodeSignIn(page: Page, phone: string): Promise<void> {
  const login = page.locator('section.route-page:not([aria-hidden])').last();
  await login.getByPlaceholder('请输入手机号码').fill(phone);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('button', { name: '同意并获取' }).click();
  await expect(login.getByRole('button', { name: '90秒后重新发送' })).toBeVisible({ timeout: 3000 });
  await login.getByPlaceholder('请输入验证码').fill(users.devCaptcha);
  await login.getByRole('button', { name: '登录', exact: true }).click();
}

/** Opens the code sign-in page over the running app and signs a normal store in: back on the home tab. */
export async function signInByCode(page: Page, phone: string): Promise<void> {
  await page.evaluate(() => window.__kivoApp!.navigate('/loginPage?jumpPath=', { transition: 'fadeIn' }));
  await enterCodeSignIn(page, phone);
  // signing in is several requests (sign-in, the user, the cart); a busy run takes a while
  await expect
    .poll(() => page.evaluate(() => window.__kivoApp!.routeNames()), { timeout: 15_000 })
    .toEqual(['/main?page=0']);
}

/**
 * Password sign-in over the running app (the sample API's fixture password): back on the page
 * that was open, the sign-in page gone. Password sign-in uses up no code, so a number may be
 * shared with a test that signs in by code.
 */
export async function signInByPassword(page: Page, phone: string): Promise<void> {
  await page.evaluate(() => window.__kivoApp!.navigate('/loginPswPage?jumpPath=', { transition: 'fadeIn' }));
  const psw = page.locator('section.route-page:not([aria-hidden])').last();
  await psw.getByPlaceholder('请输入账号').fill(phone);
  await psw.getByPlaceholder('请输入密码').fill(PASSWORD);
  await psw.getByRole('checkbox').click();
  await psw.getByRole('button', { name: '登录', exact: true }).click();
  await expect
    .poll(async () =>
      (await page.evaluate(() => window.__kivoApp!.routeNames())).some((n) => n?.startsWith('/login')),
    )
    .toBe(false);
}

/**
 * A sample account by its number. By number, not by place: accounts are added to the fixture
 * anywhere, so a place in the list points at another store after the next addition.
 */
export function sampleAccount(phone: string): (typeof users.users)[number] {
  const user = users.users.find((u) => u.phone === phone);
  if (user == null) throw new Error(`no sample account ${phone}`);
  return user;
}

const PASSWORD = sampleAccount('13800000000').password;
