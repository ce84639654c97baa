// The stored state the home benchmarks start from: a guest who has accepted the privacy
// agreement, or a store signed in through the app's own pages.
import users from '../sample-api/fixtures/login/users.json' with { type: 'json' };
import { newPhoneContext } from './home_load.mjs';

export const AGREED = { 'CapacitorStorage.sp_protocolShowFirst': 'b:true' };

/** The session's keys: the token and its times, the user record and its ids, the agreement. */
const SESSION_KEYS = new Set([
  'sp_token',
  'sp_expireTime',
  'sp_tokenRefreshTime',
  'k_userInfoDataKey',
  'sp_largeUser',
  'sp_UserId',
  'sp_StoreId',
  'sp_protocolShowFirst',
]);

/** Offers and pop-ups the home opens by itself, closed the way a user closes them. */
export async function closeDialogs(page) {
  for (let i = 0, quiet = 0; i < 16 && quiet < 3; i++) {
    await page.waitForTimeout(400);
    if ((await page.locator('.route-modal').count()) === 0) {
      quiet++;
      continue;
    }
    quiet = 0;
    const modal = page.locator('.route-modal').last();
    const close = modal.getByRole('button', { name: /关闭|知道了|以后再说|取消|暂不|我知道了/ }).first();
    if (await close.count()) await close.click();
    else await page.goBack();
  }
}

/**
 * Signs `phone` in through the app's own pages at `base`; gives the stored session (and nothing
 * else: no home blocks kept from that run) to seed later loads with.
 */
export async function signedInStorage(browser, base, phone) {
  const context = await newPhoneContext(browser, AGREED);
  const page = await context.newPage();
  await page.goto(base);
  await page.getByTestId('home-login-bar').waitFor({ timeout: 30_000 });
  await closeDialogs(page);
  await page.getByTestId('home-login-bar').getByRole('button', { name: '立即登录' }).click();
  const login = page.locator('section.route-page:not([aria-hidden])').last();
  await login.getByPlaceholder('请输入手机号码').fill(phone);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('button', { name: '同意并获取' }).click();
  await login.getByRole('button', { name: '90秒后重新发送' }).waitFor();
  await login.getByPlaceholder('请输入验证码').fill(users.devCaptcha);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByTestId('home-login-bar').waitFor({ state: 'detached', timeout: 30_000 });
  await page.waitForTimeout(1500);
  const storage = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  await context.close();
  return Object.fromEntries(
    Object.entries(storage).filter(([k]) => SESSION_KEYS.has(k.replace(/^CapacitorStorage\./, ''))),
  );
}
