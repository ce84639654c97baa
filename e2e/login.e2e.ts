// Sign-in roads in a real browser against the sample API: the code page from a gated tab, the
// password page, WeChat with the stand-in's answers, and the session across a reload.
import { type Page } from '@playwright/test';

import { enterCodeSignIn, sampleAccount } from './support/sign_in';
import { expect, test } from './support/app_test';

const NORMAL = '13800000004';
const INIT = '13800000001';
// A store under review of its own: a sign-in code is used up by the first sign-in, so two tests
// asking a code for one number at once would take each other's code.
const INIT_TO_BIND = '13800000007';

/** A number no fixture user has: signing in with it creates a new account. */
function newPhone(): string {
  // Eight random digits behind 139 make eleven. padStart keeps the length when the number is
  // small: 4217 becomes 00004217.
  return `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/** Requests to the sign-in endpoints, to show that a refused input sent nothing. */
function signInRequests(page: Page): string[] {
  // Attach this before the input under test. The array fills as requests leave, so an empty array
  // at the end shows that neither endpoint was called since.
  const seen: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // The pattern is matched against the path alone and is anchored at its end, so a query string
    // does not hide a request.
    if (/\/api\/system\/(sms\/internal\/send\/captcha|wechat\/mini\/token)$/.test(u.pathname))
      seen.push(u.pathname);
  });
  return seen;
}

async function openApp(page: Page): Promise<void> {
  // The consent button is clicked without a check whether it is there, so this needs a context in
  // which the terms were not yet accepted.
  await page.goto('/');
  await page.getByRole('button', { name: '我同意' }).click();
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
}

/**
 * Navigates inside the running app, so openApp has to come first. The placeholder tells the two
 * pages apart: the password page asks for an account, the code page for a mobile number, and
 * waiting for it proves the right form is up.
 */
async function openLogin(page: Page, path = '/loginPage?jumpPath='): Promise<void> {
  await page.evaluate((p) => window.__kivoApp!.navigate(p, { transition: 'fadeIn' }), path);
  await expect(
    page.getByPlaceholder(path.startsWith('/loginPswPage') ? '请输入账号' : '请输入手机号码'),
  ).toBeVisible();
}

const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();

/**
 * The app's own page stack, bottom first; the entry at(-1) is the page on top.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__kivoApp!.routeNames());

test.describe('code sign-in', () => {
  test('a new user opens the cart tab, signs in with a code and lands on registration', async ({ page }) => {
    await openApp(page);
    await page.getByText('购物车', { exact: true }).click();
    await expect(page.getByText('验证码登录')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('login-code-page.png') });
    await enterCodeSignIn(page, newPhone());
    // The stack changes some time after the code is sent, hence the poll. The login page must be
    // gone from it, so that going back from registration cannot return there.
    await expect.poll(() => routeNames(page)).toEqual(['/', '/RegisterStorePage']);
  });

  test('a normal store signs in from the cart tab, lands on the home tab and then opens the cart', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByText('购物车', { exact: true }).click();
    await enterCodeSignIn(page, NORMAL);
    // Signing in puts a new home route in place of the whole stack, although the login was opened
    // from the cart tab.
    await expect.poll(() => routeNames(page)).toEqual(['/main?page=0']);
    const cartTab = page.locator('.main-page-area[data-tab="/cartPage"]');
    await page.getByText('购物车', { exact: true }).click();
    await expect(cartTab).toBeVisible();
    // Opening the cart now switches a tab and pushes no page, so the stack is the same as before
    // the click.
    expect(await routeNames(page)).toEqual(['/main?page=0']);
    // the session survives a reload
    await page.reload();
    await page.getByText('购物车', { exact: true }).click();
    await expect(cartTab).toBeVisible();
    // After the reload the stack starts at the root again. The cart shows without a login page on
    // top, which is what proves the session was kept.
    expect(await routeNames(page)).toEqual(['/']);
  });

  test('a store under review is sent from the cart tab to its review page', async ({ page }) => {
    await openApp(page);
    await openLogin(page);
    await enterCodeSignIn(page, INIT);
    await expect.poll(() => routeNames(page)).toEqual(['/main?page=0']);
    await page.getByText('购物车', { exact: true }).click();
    // at(-1) is read within the poll, since the review page is pushed after the click. The pattern
    // has no end anchor, so further parameters may follow the status.
    await expect
      .poll(async () => (await routeNames(page)).at(-1))
      .toMatch(/^\/nonActivated\?storeId=20002&status=INIT/);
  });

  test('an empty or short number is refused before any request', async ({ page }) => {
    await openApp(page);
    await openLogin(page);
    // Recording starts before the first tap, so that all three refused attempts below are covered
    // by the one check at the end.
    const sent = signInRequests(page);
    const login = top(page);
    await login.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('手机号为空')).toBeVisible();
    // Seven digits: no longer empty, so the message must change from the empty one to the one
    // about a wrong number.
    await login.getByPlaceholder('请输入手机号码').fill('1380000');
    // taps within a second of the last one are ignored
    await page.waitForTimeout(1100);
    await login.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('请输入正确的手机号码')).toBeVisible();
    // a short code leaves the button grey and deaf
    await login.getByPlaceholder('请输入手机号码').fill(NORMAL);
    await login.getByPlaceholder('请输入验证码').fill('24681');
    // force skips the checks Playwright makes before a click, which could otherwise hold it back
    // on a disabled button. The click has to land for the test to show that nothing is sent.
    await login.getByRole('button', { name: '登录', exact: true }).click({ force: true });
    await expect(login.getByRole('button', { name: '登录', exact: true })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(sent).toEqual([]);
  });
});

test.describe('password sign-in', () => {
  test('the number goes over from the code page; a wrong password shows the server message and keeps it', async ({
    page,
  }) => {
    await openApp(page);
    await openLogin(page);
    await top(page).getByPlaceholder('请输入手机号码').fill(NORMAL);
    await top(page).getByRole('button', { name: '使用密码登录' }).click();
    // Taken after the click, but resolved at each use: the assertion on the title below waits
    // until the password page is the top one.
    const psw = top(page);
    await expect(psw.getByText('密码登录', { exact: true })).toBeVisible();
    await expect(psw.getByPlaceholder('请输入账号')).toHaveValue(NORMAL);
    await psw.getByPlaceholder('请输入密码').fill('wrong-pass');
    await psw.getByRole('checkbox').click();
    await page.screenshot({ path: test.info().outputPath('login-psw-page.png') });
    await psw.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await expect(psw.getByPlaceholder('请输入账号')).toHaveValue(NORMAL);
    // Just the password is replaced. The account and the ticked box are left from the failed
    // attempt, so this also shows that the form can be used again after a refusal.
    await psw.getByPlaceholder('请输入密码').fill(sampleAccount(NORMAL).password);
    await psw.getByRole('button', { name: '登录', exact: true }).click();
    // asked for by the home tab: back to it
    await expect.poll(() => routeNames(page)).toEqual(['/']);
  });

  test('short accounts and passwords are refused before any request; letters cannot be typed', async ({
    page,
  }) => {
    await openApp(page);
    await openLogin(page, '/loginPswPage?jumpPath=');
    const sent = signInRequests(page);
    const psw = top(page);
    await psw.getByRole('checkbox').click();
    // Typed key by key so that the field's filter sees each character: the "a" is dropped while
    // "@" and "|" stay, which turns 13a8@0|0 into 138@0|0.
    await psw.getByPlaceholder('请输入账号').pressSequentially('13a8@0|0');
    await expect(psw.getByPlaceholder('请输入账号')).toHaveValue('138@0|0');
    // Six characters, just long enough, so the message that follows can come from the account
    // alone.
    await psw.getByPlaceholder('请输入密码').fill('secret');
    await psw.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('账号错误')).toBeVisible();
    await psw.getByPlaceholder('请输入账号').fill(NORMAL);
    // Now the account is good and the password has five characters, one below the minimum, so the
    // other check must answer.
    await psw.getByPlaceholder('请输入密码').fill('12345');
    await psw.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('密码至少需要6位')).toBeVisible();
    expect(sent).toEqual([]);
  });
});

test.describe('WeChat sign-in', () => {
  // Sets what the next WeChat request is answered with, so it must run before the button is
  // tapped. The value lives in the page and stays for later taps until it is replaced.
  async function answerWith(page: Page, code: string, state: string | null = null): Promise<void> {
    await page.evaluate(
      ([c, s]) => {
        // a null state makes the stand-in echo the state of the request
        window.__kivoTest!.wechat.authResponse = { errCode: 0, code: c, state: s };
      },
      [code, state] as const,
    );
  }

  test('several bound accounts: the list, and the second card signs in with its account', async ({
    page,
  }) => {
    await openApp(page);
    await openLogin(page);
    await answerWith(page, 'wx-auth-multiple');
    await top(page).getByRole('button', { name: '微信登录' }).click();
    // The agreement box was left unticked, so the app asks for consent here. The next test ticks
    // the box first and gets no such question.
    await page.getByRole('button', { name: '同意并登录' }).click();
    await expect(top(page).getByRole('checkbox')).toHaveCount(0);
    await expect(page.getByText('选择登录的账号')).toBeVisible();
    const cards = page.locator('.account-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(1)).toContainText('周记串串');
    // nth counts from zero, so this is the second of the three cards, the one whose text was
    // checked above.
    await cards.nth(1).getByRole('button', { name: '登录' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/main?page=0']);
  });

  test('an unbound WeChat user binds by code sign-in; a reply with another state is ignored', async ({
    page,
  }) => {
    await openApp(page);
    await openLogin(page);
    await top(page).getByRole('checkbox').click();
    const lookups: string[] = [];
    // Collects the account lookups that follow a WeChat answer. Their number tells whether an
    // answer was accepted: none after the foreign state, one after the good answer, two after the
    // second sign-in.
    page.on('request', (r) => r.url().includes('/system/userWxOpenUsers') && lookups.push(r.url()));
    // A fixed state that differs from the one the app sent with its request. The code itself is
    // given without an error, so the state is the reason for the answer being dropped.
    await answerWith(page, 'wx-auth-single', 'wechat_sdk_login_kivo');
    await top(page).getByRole('button', { name: '微信登录' }).click();
    // Something that must not happen cannot be polled for, so a lookup gets a short time to
    // appear.
    await page.waitForTimeout(300);
    expect(lookups).toEqual([]);

    // a WeChat user of its own, so that a second run finds it unbound as well
    const authCode = `wx-auth-new-${Math.random().toString(36).slice(2)}`;
    // Without a state argument the request's own state comes back, and this answer is accepted.
    await answerWith(page, authCode);
    await top(page).getByRole('button', { name: '微信登录' }).click();
    await expect(page.getByText('当前微信号未绑定岚橙账号')).toBeVisible();
    expect(lookups).toHaveLength(1);
    // While binding, the code page offers no WeChat button, so the user cannot start a second
    // authorisation from it.
    await expect(top(page).getByRole('button', { name: '微信登录' })).toHaveCount(0);
    await enterCodeSignIn(page, INIT_TO_BIND);
    await expect.poll(() => routeNames(page)).toEqual(['/main?page=0']);
    // the account is bound now: the same WeChat user signs in at once
    await openLogin(page);
    await top(page).getByRole('checkbox').click();
    // No new answer is set: the code from before is sent again, and this time it leads to a bound
    // account.
    await top(page).getByRole('button', { name: '微信登录' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/main?page=0']);
    expect(lookups).toHaveLength(2);
  });
});
