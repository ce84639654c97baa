// @vitest-environment node
// Code sign-in and the daily token refresh when the answer is lost, cut or doubled between the
// app and the sample API: the user signs in on the retry, or stays signed in.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { DioUtils } from '../net/dio_utils';
import { holdRequests, injectFault, type Fault } from '../net/testing/fault_injection';
import {
  freshClient,
  pageContext,
  startSampleApi,
  stopSampleApi,
  type SampleApi,
} from '../net/testing/net_test_env';
import { sampleState } from '../net/testing/sample_state';
import { CommonUtil } from '../utils/common_util';
import { debugLines } from '../utils/debug_log';
import { MyContstants, SpKeys } from '../utils/my_contstants';
import { SpUtil } from '../utils/sp_util';
import { installTestRouter, type TestRouter } from '../ports/testing/test_router';
import { toastLog } from '../ports/toast_service';
import { CaptchaType, LogRegPresenter, TOKEN_NOT_STORED_TIP, loadUserOverview } from './log_reg_presenter';

const CAPTCHA = '246810';
const PHONE = '13800000009';

let api: SampleApi;
let router: TestRouter;

/** What reached the server for the faulted path. */
const wire: (string | undefined)[] = [];
/** The HTTP status of each doubled request: the gateway refuses a replay. */
const doubled: (number | undefined)[] = [];

const inject = (path: string, fault: Fault, times = 1) =>
  injectFault(path, fault, { keys: wire, doubled }, times);

beforeAll(async () => {
  api = await startSampleApi();
});
afterAll(() => stopSampleApi(api));
beforeEach(async () => {
  (await sampleState()).reset();
  await freshClient(api);
  router = installTestRouter();
  LogRegPresenter.getUserInfo = loadUserOverview;
  wire.length = 0;
  doubled.length = 0;
});
afterEach(() => vi.restoreAllMocks());

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await DioUtils.idle();
    await new Promise((r) => setTimeout(r, 5));
  }
}

async function codeSignIn(fault?: Fault): Promise<void> {
  const ctx = pageContext();
  new LogRegPresenter().getCaptcha(ctx, PHONE, CaptchaType.login);
  await settle();
  if (fault) inject('/system/wechat/mini/token', fault);
  new LogRegPresenter().login(ctx, null, 'captcha', null, { accStr: PHONE, captcha: CAPTCHA });
  await settle();
}

/** The user is signed in and the server knows the stored token. */
async function signedInForReal(): Promise<boolean> {
  return CommonUtil.isLogin() && (await loadUserOverview(pageContext()));
}

describe('code sign-in with a lost, cut or doubled answer', () => {
  it.each<Fault>(['drop', 'cut', 'double'])(
    '%s: the same key asks again and the user is signed in',
    async (fault) => {
      await codeSignIn(fault);
      // no failure was shown: neither the lost answer nor a used-up code
      expect(toastLog.map((t) => t.text)).toEqual(['获取验证码成功']);
      expect(router.navigations.map((n) => n.path)).toEqual(['/main?page=0']);
      expect(await signedInForReal()).toBe(true);
      // every send of this attempt carried one and the same key (and the retry a fresh signature)
      const keys = new Set(wire);
      expect(wire.length).toBeGreaterThanOrEqual(1);
      expect(keys.size).toBe(1);
      expect([...keys][0]).toMatch(/^[0-9a-f-]{36}$/);
      // a request that reaches the gateway twice as it was is refused the second time
      if (fault === 'double') expect(doubled).toEqual([401]);
    },
  );

  it('a new attempt (another sign-in) gets a new key', async () => {
    await codeSignIn('drop');
    const first = wire[0];
    await codeSignIn('double');
    expect(wire.at(-1)).not.toBe(first);
  });

  it('all or nothing: a user overview that fails after the token answer leaves no token', async () => {
    inject('/system/users/overview', 'drop', 5);
    await codeSignIn();
    expect(MyContstants.token).toBe('');
    expect(SpUtil.getString(SpKeys.token, '')).toBe('');
    expect(router.navigations).toEqual([]);
  });

  it('a token that cannot be stored is said to the user, and nothing is kept', async () => {
    vi.spyOn(MyContstants, 'putToken').mockResolvedValue(false);
    await codeSignIn();
    expect(toastLog.map((t) => t.text)).toContain(TOKEN_NOT_STORED_TIP);
    expect(MyContstants.token).toBe('');
    expect(router.navigations).toEqual([]);
  });
});

describe('the signed-in user', () => {
  it("carries the store's balance account, which converts (no diagnostic line)", async () => {
    await codeSignIn();
    const account = MyContstants.userInfoData?.account;
    // what the store's balance holds after its past (its top-up, deposits paid back, its orders)
    expect(account).toMatchObject({ status: 'NORMAL' });
    expect(account?.balance).toBeGreaterThan(0);
    expect(account?.realMoney).toBe(account?.balance);
    expect(debugLines.filter((l) => l.includes('UserInfoDataAccount'))).toEqual([]);
  });
});

describe('the daily token refresh with a lost, cut or doubled answer', () => {
  it.each<Fault>(['drop', 'cut', 'double'])(
    '%s: the user stays signed in, and a later start refreshes again',
    async (fault) => {
      await codeSignIn();
      const before = MyContstants.token;
      // a later day's start: the last refresh was on an earlier day
      await SpUtil.putString(SpKeys.tokenRefreshTime, '2000-01-01 08:00:00');
      expect(CommonUtil.needRefreshToken()).toBe(true);
      inject('/system/wechat/mini/token/refresh', fault);
      new LogRegPresenter().refreshToken(pageContext());
      await settle();
      expect(await signedInForReal()).toBe(true);
      if (fault === 'double') {
        expect(MyContstants.token).not.toBe(before);
        expect(CommonUtil.needRefreshToken()).toBe(false);
        return;
      }
      // the answer never arrived: the old token still works, and the refresh is due again
      expect(MyContstants.token).toBe(before);
      expect(CommonUtil.needRefreshToken()).toBe(true);
      new LogRegPresenter().refreshToken(pageContext());
      await settle();
      expect(MyContstants.token).not.toBe(before);
      expect(await signedInForReal()).toBe(true);
      expect(CommonUtil.needRefreshToken()).toBe(false);
    },
  );
});

describe('the start after a cut refresh', () => {
  it('a request sent with the old token that arrives after the new one was used is sent again, not signed out', async () => {
    await codeSignIn();
    const old = MyContstants.token;
    await SpUtil.putString(SpKeys.tokenRefreshTime, '2000-01-01 08:00:00');
    inject('/system/wechat/mini/token/refresh', 'drop');
    new LogRegPresenter().refreshToken(pageContext());
    await settle();
    expect(MyContstants.token).toBe(old);
    toastLog.length = 0;
    router.navigations.length = 0;

    // the next start: the overview goes out with the old token and is held up on the way, while
    // the refresh answers the new token and a request with it retires the old one on the server
    const release = holdRequests('/system/users/overview', old);
    const overview = loadUserOverview(pageContext());
    new LogRegPresenter().refreshToken(pageContext());
    for (let i = 0; i < 20 && MyContstants.token === old; i++) await new Promise((r) => setTimeout(r, 10));
    expect(MyContstants.token).not.toBe(old);
    DioUtils._getInstance().myGet('/system/users/overview', pageContext());
    await new Promise((r) => setTimeout(r, 100));
    release();
    expect(await overview).toBe(true);
    await settle();

    expect(toastLog.map((t) => t.text)).toEqual([]);
    expect(router.navigations).toEqual([]);
    expect(await signedInForReal()).toBe(true);
  });
});
