// @vitest-environment node
// Sign-in requests against the sample API over real HTTP on loopback.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AccountFromWechatEntity } from '../entity/trade/account_from_wechat_entity';
import { RegisterRequestEntity } from '../entity/trade/register_request_entity';
import { DioUtils } from '../net/dio_utils';
import type { EnvelopeResponse } from '../net/net_types';
import {
  type SampleApi,
  freshClient,
  pageContext,
  startSampleApi,
  stopSampleApi,
} from '../net/testing/net_test_env';
import { sampleState } from '../net/testing/sample_state';
import { CommonUtil } from '../utils/common_util';
import { MyContstants, SpKeys } from '../utils/my_contstants';
import { SpUtil } from '../utils/sp_util';
import { installTestRouter, type TestRouter } from '../ports/testing/test_router';
import { dialogLog } from '../ports/dialog_service';
import { toastLog } from '../ports/toast_service';
import { CaptchaType, LogRegPresenter, loginBody, loadUserOverview } from './log_reg_presenter';

/**
 * Codes in these tests are used after getCaptcha has been called for the same number; a different
 * code such as 000000 is refused by the sample API.
 */
const CAPTCHA = '246810';
const PASSWORD = 'kivo1234';

let api: SampleApi;
let router: TestRouter;

/**
 * The slice of the sample server's state that the expiry test rewrites. expiresAt is in
 * milliseconds, on the same clock as Date.now().
 */
interface LoginState {
  sessions: Map<string, { userId: number; expiresAt: number }>;
}

// One server runs for the whole file, so accounts, sessions and WeChat bindings would leak between
// tests if beforeEach did not reset its state.
beforeAll(async () => {
  api = await startSampleApi();
});
afterAll(() => stopSampleApi(api));
beforeEach(async () => {
  (await sampleState()).reset();
  await freshClient(api);
  router = installTestRouter();
  // getUserInfo is a static field that some tests replace by plain assignment, which
  // restoreAllMocks does not undo. Without this line a stub loader would stay in place for the
  // tests that follow.
  LogRegPresenter.getUserInfo = loadUserOverview;
});
// The spies sit on DioUtils.prototype, which all instances share, so a spy left behind would keep
// later tests from reaching the sample API.
afterEach(() => vi.restoreAllMocks());

/** Lets every request and the session writes that follow them finish. */
async function settle(): Promise<void> {
  // login returns before anything is answered, and its answer starts a chain: store the token,
  // request the overview, write the preferences. The client can be idle for a moment between two
  // links, so a single wait could end too early; several rounds with a short pause let the next
  // request start.
  for (let i = 0; i < 6; i++) {
    await DioUtils.idle();
    await new Promise((r) => setTimeout(r, 5));
  }
}

const toasts = () => toastLog.map((t) => t.text);
const presenter = () => new LogRegPresenter();

/**
 * Runs a whole code sign-in: requests the code, waits for it, then signs in. Because the captcha
 * is not empty, nextPageAfterLogin opens the home tab even with the default empty jumpPath, unless
 * the store status is NOT_SUBMIT. Without a userid, null is passed and the key stays out of the
 * body.
 */
async function codeSignIn(phone: string, named: { jumpPath?: string; userid?: string } = {}): Promise<void> {
  const ctx = pageContext();
  presenter().getCaptcha(ctx, phone, CaptchaType.login);
  await settle();
  presenter().login(ctx, null, 'captcha', named.userid ?? null, {
    accStr: phone,
    captcha: CAPTCHA,
    jumpPath: named.jumpPath ?? '',
  });
  await settle();
}

/** The body the network layer was given for one sign-in, without sending it. */
function sentBody(run: () => void): Record<string, unknown> {
  // The stub resolves without calling a listener, so login builds its body and nothing follows: no
  // token, no user request, no navigation. The options are the third argument of myPost, hence
  // index 2.
  const spy = vi.spyOn(DioUtils.prototype, 'myPost').mockImplementation(async () => {});
  run();
  const options = spy.mock.calls[0][2] as { queryParameters: Record<string, unknown> };
  return options.queryParameters;
}

describe('LogRegPresenter', () => {
  describe('login body', () => {
    // The rows differ by what loginBody leaves out. openid is sent even though it is empty,
    // device_mark travels only with a captcha, and the WeChat row has no phone because no accStr
    // is given.
    it.each([
      [
        'code sign-in',
        () =>
          presenter().login(pageContext(), null, 'captcha', null, {
            accStr: '13800000004',
            captcha: '123456',
          }),
        [
          ['phone', '13800000004'],
          ['openid', ''],
          ['captcha', '123456'],
          ['device_mark', ''],
          ['type', 'captcha'],
        ],
      ],
      [
        'code sign-in binding a WeChat user',
        () =>
          presenter().login(pageContext(), null, 'captcha', '9001', {
            accStr: '13800000004',
            captcha: '123456',
          }),
        [
          ['phone', '13800000004'],
          ['openid', ''],
          ['captcha', '123456'],
          ['device_mark', ''],
          ['type', 'captcha'],
          ['userid', '9001'],
        ],
      ],
      [
        'password sign-in',
        () =>
          presenter().login(pageContext(), null, 'pwd', null, { accStr: '13800000004', pswStr: 'secret1' }),
        [
          ['phone', '13800000004'],
          ['openid', ''],
          ['pwd', 'secret1'],
          ['type', 'pwd'],
        ],
      ],
      [
        'chosen WeChat account',
        () => presenter().login(pageContext(), 'acc-code', 'APP_WE_CHAT', '9003'),
        [
          ['openid', ''],
          ['type', 'APP_WE_CHAT'],
          ['userid', '9003'],
          ['code', 'acc-code'],
        ],
      ],
    ])('%s sends exactly its keys in order', (_name, run, entries) => {
      // Comparing lists of entries also checks the key order; toEqual on two plain objects would
      // accept the same keys in a different order.
      expect(Object.entries(sentBody(run))).toEqual(entries);
    });

    it('an empty account text is still sent as "phone"; an empty password is not', () => {
      // The two fields are tested differently in loginBody: accStr is dropped only when null or
      // undefined, while pswStr is dropped when it is falsy, so an empty string keeps phone but
      // removes pwd.
      expect(loginBody(null, 'pwd', null, { accStr: '', pswStr: '' })).toEqual({
        phone: '',
        openid: '',
        type: 'pwd',
      });
    });
  });

  describe('verification code', () => {
    it('shows the success toast, then calls back', async () => {
      const order: string[] = [];
      presenter().getCaptcha(pageContext(), '13800000004', CaptchaType.login, {
        // The toasts are read at the moment of the callback, not at the end of the test, so the
        // recorded text proves that the toast was already shown by then.
        callback: () => order.push(`callback after ${toasts().join(',')}`),
      });
      await settle();
      expect(order).toEqual(['callback after 获取验证码成功']);
      expect(toastLog.map((t) => t.kind)).toEqual(['notice']); // the tip icon, not the success tick
    });

    it('a refused request shows the server message and does not call back', async () => {
      const callback = vi.fn();
      // This number starts with 2 and the server rejects its format. getCaptcha passes no listener
      // for refusals, so the message asserted below comes from the network layer.
      presenter().getCaptcha(pageContext(), '23800000004', CaptchaType.login, { callback });
      await settle();
      expect(callback).not.toHaveBeenCalled();
      expect(toasts()).toEqual(['手机号格式不正确']);
    });
  });

  describe('after a successful sign-in', () => {
    it('a code sign-in stores the token and the user, then opens the home tab with a cleared stack', async () => {
      await codeSignIn('13800000004');
      expect(SpUtil.getString(SpKeys.token, '')).toMatch(/^[0-9a-f]{48}$/);
      expect(SpUtil.getString(SpKeys.expireTime, '')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(SpUtil.getString(SpKeys.tokenRefreshTime, '')).not.toBe('');
      // The store id is not part of the sign-in body or of tokenOf's result; storeUserInfo writes
      // it from the overview, so this also shows that the second request completed with the new
      // token.
      expect(SpUtil.getInt(SpKeys.storeId, 0)).toBe(20005);
      expect(CommonUtil.isLogin()).toBe(true);
      expect(CommonUtil.userStatusCode()).toBe(4);
      expect(router.navigations).toEqual([
        { path: '/main?page=0', options: { clearStack: true, transition: 'fadeIn' } },
      ]);
    });

    it.each([
      ['13800000001', 1],
      ['13800000002', 2],
      ['13800000003', 3],
      ['13800000004', 4],
    ])('store status of %s reads as code %i', async (phone, code) => {
      await codeSignIn(phone);
      expect(CommonUtil.userStatusCode()).toBe(code);
    });

    // The NOT_SUBMIT status is the first rule in nextPageAfterLogin, so it wins over both toHome
    // and the non-empty captcha. The page is replaced here, whereas the home route clears the
    // stack.
    it.each(['', 'toHome'])(
      'a user without a store goes to registration whatever jumpPath says (%j)',
      async (jumpPath) => {
        await codeSignIn('13800000000', { jumpPath });
        expect(CommonUtil.userStatusCode()).toBe(0);
        expect(router.navigations).toEqual([
          { path: '/RegisterStorePage', options: { replace: true, transition: 'fadeIn' } },
        ]);
      },
    );

    it('an unknown number signs in as a new account without a store', async () => {
      await codeSignIn('13912345678');
      expect(CommonUtil.userStatusCode()).toBe(0);
      expect(router.navigations[0].path).toBe('/RegisterStorePage');
    });

    it('a password sign-in without jumpPath goes back to the asking page', async () => {
      // With no captcha, code, userid or jumpPath, the first two rules of nextPageAfterLogin fail
      // and canPopDeal decides. The single undefined in pageResults is one page closed without a
      // result.
      presenter().login(pageContext(), null, 'pwd', null, { accStr: '13800000004', pswStr: PASSWORD });
      await settle();
      expect(router.navigations).toEqual([]);
      expect(router.pageResults).toEqual([undefined]);
      expect(CommonUtil.userStatusCode()).toBe(4);
    });

    it('a password sign-in with nothing below opens the home tab; with "toHome" too', async () => {
      // With no page to return to, canPopDeal opens the home tab instead of closing the page.
      router.hasPageBelow = false;
      presenter().login(pageContext(), null, 'pwd', null, { accStr: '13800000004', pswStr: PASSWORD });
      await settle();
      // A page below is available again, so the second home navigation can only come from jumpPath
      // being toHome, not from the fallback used by the first sign-in.
      router.hasPageBelow = true;
      presenter().login(pageContext(), null, 'pwd', null, {
        accStr: '13800000004',
        pswStr: PASSWORD,
        jumpPath: 'toHome',
      });
      await settle();
      expect(router.navigations.map((n) => [n.path, n.options?.clearStack])).toEqual([
        ['/main?page=0', true],
        ['/main?page=0', true],
      ]);
      expect(router.pageResults).toEqual([]);
    });

    it('a wrong password shows the server message; nothing is stored', async () => {
      presenter().login(pageContext(), null, 'pwd', null, { accStr: '13800000004', pswStr: 'wrong-pass' });
      await settle();
      expect(toasts()).toEqual(['账号或密码错误']);
      expect(MyContstants.token).toBe('');
      expect(router.navigations).toEqual([]);
    });

    // Columns are the sign-in type, the refusal code, the server message, whether a session
    // existed before, and the toast expected. An empty message falls back to a text with the code,
    // as in the 1012 row.
    it.each([
      ['pwd', 1010, '账号已冻结，请联系客服', false, '账号已冻结，请联系客服'],
      ['pwd', 1012, '', false, '请求异常 code=1012'],
      ['pwd', 1010, '门店状态异常', true, '门店状态异常'],
      ['captcha', 1012, '登录已失效，请重新登录', false, '登录已失效，请重新登录'],
    ] as const)(
      'a %s sign-in answered %i with "%s" (signed in before: %s) shows it like any refusal',
      async (type, code, message, before, shown) => {
        const phone = '13800000004';
        // Puts a made-up token in place without signing in, so the end of the test can tell
        // whether a refused attempt touched the session that was there before.
        if (before) await MyContstants.putToken(null, 'earlier-session');
        const ctx = pageContext();
        if (type === 'captcha') {
          presenter().getCaptcha(ctx, phone, CaptchaType.login);
          await settle();
        }
        const q = new URLSearchParams({ phone, code: String(code), message });
        // Arms the sample API to refuse a sign-in of this phone with the chosen code and message.
        // It comes after the captcha request, so that request is answered normally.
        await fetch(`${api.base}/login/__test/refuseSignIn?${q}`, { method: 'POST' });
        // The password and the captcha are both passed whatever the type, so the body holds pwd
        // and captcha together; only the type field tells the server which one to check.
        presenter().login(ctx, null, type, null, { accStr: phone, pswStr: PASSWORD, captcha: CAPTCHA });
        await settle();
        // The captcha rows also produced the toast of the code request. Filtering it out lets both
        // sign-in types share one expectation.
        expect(toasts().filter((t) => t !== '获取验证码成功')).toEqual([shown]);
        // Codes 1010 and 1012 must not open a dialog here: login sends signIn: true, and the
        // answer concerns the account being signed in, not an existing session.
        expect(dialogLog).toEqual([]);
        expect(router.navigations).toEqual([]);
        expect(MyContstants.token).toBe(before ? 'earlier-session' : '');
      },
    );

    it('a refused sign-in ends its attempt: the same sign-in again is sent with a new key and signs in', async () => {
      // The refusal is armed once and covers one sign-in: the first pass of the loop below is
      // refused and the second goes through without further setup.
      const q = new URLSearchParams({ phone: '13800000004', code: '1010', message: '稍后再试' });
      await fetch(`${api.base}/login/__test/refuseSignIn?${q}`, { method: 'POST' });
      const keys: string[] = [];
      // The real method is kept before the spy replaces it; calling DioUtils.prototype.myPost from
      // inside the stub would call the stub again without end.
      const post = DioUtils.prototype.myPost;
      // A function expression is needed because the real myPost must run on the calling DioUtils
      // instance, and an arrow function has no this of its own.
      vi.spyOn(DioUtils.prototype, 'myPost').mockImplementation(function (this: DioUtils, path, ctx, o) {
        keys.push(o?.idempotencyKey ?? '');
        return post.call(this, path, ctx, o);
      });
      for (let i = 0; i < 2; i++) {
        // Both passes send the same body, so keyFor receives the same JSON text twice. The key can
        // change only because refusedListener called answered() after the first refusal.
        presenter().login(pageContext(), null, 'pwd', null, { accStr: '13800000004', pswStr: PASSWORD });
        await settle();
      }
      expect(toasts()).toEqual(['稍后再试']);
      expect(CommonUtil.isLogin()).toBe(true);
      // Two different keys give a set of size 2; a key reused after the refusal would give 1. The
      // single toast above shows that only the first attempt was refused.
      expect(new Set(keys).size).toBe(2);
    });

    it('a wrong code is refused by the server', async () => {
      const ctx = pageContext();
      presenter().getCaptcha(ctx, '13800000004', CaptchaType.login);
      await settle();
      presenter().login(ctx, null, 'captcha', null, { accStr: '13800000004', captcha: '000000' });
      await settle();
      expect(toasts()).toEqual(['获取验证码成功', '验证码错误或已过期']);
      expect(CommonUtil.isLogin()).toBe(false);
    });

    it('an answer with code 0 but no token stores nothing and stays', async () => {
      vi.spyOn(DioUtils.prototype, 'myPost').mockImplementation(async (_p, _c, o) => {
        // The success path runs with data null, so tokenOf returns null and afterLogin stops
        // before putToken and before the user loader.
        o?.successListener?.({
          statusCode: 200,
          headers: {},
          data: { code: 0, message: '', data: null },
        } as EnvelopeResponse);
      });
      const loader = vi.fn();
      LogRegPresenter.getUserInfo = loader;
      presenter().login(pageContext(), null, 'pwd', null, { accStr: '13800000004', pswStr: PASSWORD });
      await settle();
      expect(loader).not.toHaveBeenCalled();
      expect(MyContstants.token).toBe('');
    });

    it('all or nothing: when the user cannot be loaded no token stays and the page does not move', async () => {
      // The token is already stored when this loader reports false, because the user request has
      // to carry it. afterLogin must therefore take it back with cleanToken.
      LogRegPresenter.getUserInfo = async () => false;
      await codeSignIn('13800000004');
      expect(MyContstants.token).toBe('');
      // The token lives both in memory and in the preferences. A copy left in either place would
      // be a session without a user, so both are checked.
      expect(SpUtil.getString(SpKeys.token, '')).toBe('');
      expect(CommonUtil.isLogin()).toBe(false);
      expect(router.navigations).toEqual([]);
    });

    it('a page closed while signing in navigates nowhere', async () => {
      const ctx = pageContext();
      presenter().getCaptcha(ctx, '13800000004', CaptchaType.login);
      await settle();
      presenter().login(ctx, null, 'captcha', null, { accStr: '13800000004', captcha: CAPTCHA });
      // login has only started its request at this point, so the page closes before the answer
      // arrives. afterLogin tests mounted just before choosing the next page, which keeps a closed
      // page from moving the router.
      ctx.mounted = false;
      await settle();
      expect(router.navigations).toEqual([]);
    });
  });

  describe('WeChat accounts', () => {
    // Returns null when the callback did not run, for instance after a refusal; the tests that
    // expect an answer therefore unwrap the result with an exclamation mark.
    async function lookup(code: string): Promise<AccountFromWechatEntity | null> {
      let found: AccountFromWechatEntity | null = null;
      presenter().getUserAccountListFromWechat(pageContext(), code, (e) => (found = e));
      await settle();
      return found;
    }

    it('lists the bound accounts in the server order; the second signs in with its own code', async () => {
      const entity = (await lookup('wx-auth-multiple'))!;
      expect(entity.data.wxOpenUserId).toBe(9003);
      expect(entity.data.userInfoList.map((a) => a.phone)).toEqual([
        '13800000004',
        '13800000005',
        '13800000006',
      ]);
      const second = entity.data.userInfoList[1];
      // The chosen account is identified by its own code plus the shared WeChat user id, with no
      // phone or password. The user id 10006 below shows that the second account was signed in.
      presenter().login(pageContext(), second.code, 'APP_WE_CHAT', String(entity.data.wxOpenUserId));
      await settle();
      expect(MyContstants.userInfoData?.user?.id).toBe(10006);
      expect(router.navigations[0].path).toBe('/main?page=0');
    });

    it('a code sign-in carrying the WeChat user binds it: the next lookup finds the account', async () => {
      expect((await lookup('wx-auth-unbound'))!.data.userInfoList).toEqual([]);
      // The userid from the WeChat side is sent along with an ordinary code sign-in, and that is
      // what links the phone to it: the list is empty before this call and holds the phone after
      // it.
      await codeSignIn('13800000001', { userid: '9001' });
      expect((await lookup('wx-auth-unbound'))!.data.userInfoList.map((a) => a.phone)).toEqual([
        '13800000001',
      ]);
    });

    it('an unknown authorisation code gives the server message and calls the error listener only', async () => {
      const callback = vi.fn();
      const errorListener = vi.fn();
      presenter().getUserAccountListFromWechat(pageContext(), 'forged', callback, { errorListener });
      await settle();
      expect(callback).not.toHaveBeenCalled();
      expect(errorListener).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual(['微信授权失败，请重试']);
    });
  });

  describe('token refresh, expiry and sign-out', () => {
    it('a refresh stores the new token and calls back', async () => {
      await codeSignIn('13800000004');
      const old = MyContstants.token;
      const callback = vi.fn();
      presenter().refreshToken(pageContext(), { callback });
      // refreshToken does not wait for putToken before calling back, so the callback alone does
      // not mean the new token is stored. The checks on the preferences need this wait.
      await settle();
      expect(callback).toHaveBeenCalledTimes(1);
      expect(MyContstants.token).not.toBe(old);
      expect(SpUtil.getString(SpKeys.token, '')).toBe(MyContstants.token);
    });

    // In both rows tokenOf yields null, so putToken is skipped and the earlier token is not
    // overwritten with nothing.
    it.each([
      ['no data', null],
      ['an empty token', { token: '', time: '2099-01-01 00:00:00' }],
    ])('an answer with %s keeps the stored token and still calls back', async (_name, data) => {
      await MyContstants.putToken(null, 'kept-token');
      // myPut takes its success listener as the fourth positional argument, unlike myPost, which
      // finds it in the options.
      vi.spyOn(DioUtils.prototype, 'myPut').mockImplementation(async (_p, _c, _b, success) => {
        success({ statusCode: 200, headers: {}, data: { code: 0, message: '', data } } as EnvelopeResponse);
      });
      const callback = vi.fn();
      presenter().refreshToken(pageContext(), { callback });
      await settle();
      expect(callback).toHaveBeenCalledTimes(1);
      expect(SpUtil.getString(SpKeys.token, '')).toBe('kept-token');
    });

    it('an expired session is refused by the server; a failed refresh still calls back', async () => {
      await codeSignIn('13800000004');
      const { state } = await sampleState();
      // Moves the sessions one millisecond into the past on the server only. The client still
      // holds its token and learns of the expiry from the answer to the refresh.
      for (const s of (state['login'] as LoginState).sessions.values()) s.expiresAt = Date.now() - 1;
      // The sign-in above already recorded the home navigation. Emptying the array in place keeps
      // the one the router writes to and makes index 0 the navigation caused by the expiry.
      router.navigations.length = 0;
      const callback = vi.fn();
      presenter().refreshToken(pageContext(), { callback });
      await settle();
      // The error listener of refreshToken does nothing but call back, so a caller waiting for the
      // refresh, such as registerStore, is not left hanging.
      expect(callback).toHaveBeenCalledTimes(1);
      expect(toasts()).toContain('登录失效，重新登录');
      expect(MyContstants.token).toBe('');
      expect(router.navigations[0].path).toBe('/loginPage?jumpPath=toHome');
    });

    it('sign-out ends the session on the server; the caller then clears it locally', async () => {
      await codeSignIn('13800000004');
      // Kept now because exitLogin clears it; the end of the test puts it back to ask the server
      // about it.
      const token = MyContstants.token;
      const callback = vi.fn(() => CommonUtil.exitLogin());
      presenter().logout(pageContext(), callback);
      await settle();
      expect(callback).toHaveBeenCalledTimes(1);
      expect(CommonUtil.isLogin()).toBe(false);
      expect(SpUtil.getString(SpKeys.token, '')).toBe('');
      // the old token is worth nothing any more
      await MyContstants.putToken(null, token);
      // A refused overview never reaches the success listener, so the result keeps its initial
      // false. The token is present locally, so the refusal comes from the session the server has
      // ended.
      expect(await loadUserOverview(pageContext())).toBe(false);
    });
  });

  describe('store registration requests', () => {
    const envelope = (data: unknown) =>
      ({ statusCode: 200, headers: {}, data: { code: 0, message: '', data } }) as EnvelopeResponse;

    it.each([
      ['succeeds', true],
      ['fails', false],
    ])(
      'registerStore calls back with the store id only after the token refresh %s',
      async (_name, refreshOk) => {
        const order: string[] = [];
        vi.spyOn(DioUtils.prototype, 'myPost').mockImplementation(async (path, _c, o) => {
          order.push(`POST ${path}`);
          // Answers within the call itself, so registerStore has already issued its refresh when
          // it returns, and the order can be checked right after it without waiting.
          o?.successListener?.(envelope({ storeId: 20099 }));
        });
        vi.spyOn(DioUtils.prototype, 'myPut').mockImplementation(async (path, _c, _b, success, o) => {
          order.push(`PUT ${path}`);
          // The refresh is answered 5 ms later, which leaves a gap in which a callback made too
          // early would show up as a third entry in the check below.
          setTimeout(
            () => (refreshOk ? success(envelope({ token: 'new-token', time: '' })) : o?.errorListener?.('')),
            5,
          );
        });
        presenter().registerStore(pageContext(), new RegisterRequestEntity(), (id) =>
          order.push(`callback ${id}`),
        );
        expect(order).toEqual(['POST /system/users', 'PUT /system/wechat/mini/token/refresh']);
        await settle();
        // Success and failure of the refresh end in the same callback, so a store that was
        // registered is still reported with its id when the new token could not be fetched.
        expect(order.at(-1)).toBe('callback 20099');
      },
    );

    it('registerStore calls back with no store id when the answer has none', async () => {
      vi.spyOn(DioUtils.prototype, 'myPost').mockImplementation(async (_p, _c, o) =>
        o?.successListener?.(envelope(null)),
      );
      vi.spyOn(DioUtils.prototype, 'myPut').mockImplementation(async (_p, _c, _b, success) =>
        success(envelope(null)),
      );
      const callback = vi.fn();
      presenter().registerStore(pageContext(), new RegisterRequestEntity(), callback);
      // With data null there is no storeId to read, and the caller gets null rather than
      // undefined. Both stubs answer within the call, so no settle is needed.
      expect(callback).toHaveBeenCalledWith(null);
    });

    // The comparison is strict: the text true and the number 1 are truthy but still read as a no,
    // and so does an answer with null.
    it.each([
      [true, true],
      [false, false],
      ['true', false],
      [1, false],
      [null, false],
    ])('addStoreCheck reads data %j as %s', (data, allowed) => {
      vi.spyOn(DioUtils.prototype, 'myGet').mockImplementation(async (_p, _c, o) =>
        o?.successListener?.(envelope(data)),
      );
      const callback = vi.fn();
      presenter().addStoreCheck(pageContext(), callback);
      expect(callback).toHaveBeenCalledWith(allowed);
    });
  });
});
