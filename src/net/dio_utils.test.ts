// The envelope dispatch, one row of its table per case.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MutablePageContext } from '../ports/page_context';
import { eventBus } from '../eventbus/app_event_bus';
import { Application, type AppRouter } from '../ports/application';
import { CommonUtil } from '../utils/common_util';
import { MyContstants } from '../utils/my_contstants';
import { SpUtil, memoryBackend } from '../utils/sp_util';
import { dialogLog } from '../ports/dialog_service';
import { toastLog } from '../ports/toast_service';
import { DioUtils, lostAnswer, replayRefused } from './dio_utils';
import { EncryptHelper } from './encrypt_helper';
import { RequestError } from './net_error';
import type { NetResponse } from './net_types';

/**
 * The router below closes over this array, so it is emptied in place between tests and must not be
 * replaced.
 */
const navigations: { path: string; options: unknown }[] = [];
const router: AppRouter = {
  navigateTo: async (path, options) => void navigations.push({ path, options }),
  pop: () => undefined,
  showModal: async () => undefined,
};

/**
 * `statusCode` is the HTTP status and `code` the one inside the body; the two are independent.
 * Without `message` the key is left out altogether, which `getMsg` turns into ''. So
 * `envelope(500)` is an HTTP 200 answer carrying code 500.
 */
const envelope = (code: number, message?: string, statusCode = 200): NetResponse => ({
  statusCode,
  headers: {},
  data: message === undefined ? { code, data: null } : { code, message, data: null },
});

/**
 * `mounted` is the one property of the page the dispatch reads before it decides whether to act.
 */
function ctx(mounted = true): MutablePageContext {
  const c = new MutablePageContext();
  c.mounted = mounted;
  return c;
}

const dio = () => DioUtils._getInstance();
/**
 * The dispatch starts the way back to sign-in without awaiting it, so a test cannot await it
 * either. A zero timer fires after the promise callbacks already queued, which gives that chain
 * time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The singleton, the token and the two logs outlive a test. Without this reset a token left by one
// case would make the next count as signed in, and old toasts would spoil the exact comparisons.
beforeEach(async () => {
  await SpUtil.resetForTests(memoryBackend());
  MyContstants.resetForTests();
  Application.router = router;
  navigations.length = 0;
  toastLog.length = 0;
  dialogLog.length = 0;
});
afterEach(() => {
  Application.router = null;
});

/**
 * The session branch returns early unless `CommonUtil.isLogin()` holds, so cases that expect a
 * reaction to 1010 or 1012 store a token first.
 */
const signIn = () => MyContstants.putToken(null, 'tok-dispatch-0001');

describe('code 0', () => {
  it('reaches the success listener only while the page is mounted', () => {
    const success = vi.fn();
    dio().handNetRequest(envelope(0, 'ok'), ctx(true), success);
    dio().handNetRequest(envelope(0, 'ok'), ctx(false), success);
    // A missing success listener is allowed: the answer is dropped without a toast.
    dio().handNetRequest(envelope(0, 'ok'), ctx(true));
    expect(success).toHaveBeenCalledTimes(1);
    // The listener receives the whole response, so `.data` is the envelope and the payload sits
    // one level deeper, at `.data.data`.
    expect(success.mock.calls[0][0].data).toEqual({ code: 0, message: 'ok', data: null });
    expect(toastLog).toEqual([]);
  });

  // The HTTP status is checked before the code, and anything but 200 returns at once, 201 and 204
  // included. Code 2001 is tried as well because under a 200 it would toast whatever the state of
  // the page.
  it.each([204, 201, 500])('HTTP %i: nothing at all', (status) => {
    const success = vi.fn();
    const error = vi.fn();
    dio().handNetRequest(envelope(0, 'x', status), ctx(), success, error);
    dio().handNetRequest(envelope(2001, 'x', status), ctx(), success, error);
    expect([success.mock.calls.length, error.mock.calls.length, toastLog.length]).toEqual([0, 0, 0]);
  });
});

describe('session expired (1010, 1012)', () => {
  it.each([1010, 1012])(
    '%i signed in: toast, error listener, sign-in with the stack cleared',
    async (code) => {
      await signIn();
      const error = vi.fn((m: string) => m);
      dio().handNetRequest(envelope(code, 'token expired'), ctx(), undefined, error);
      // The toast and the listener call happen synchronously; navigation comes after the awaited
      // sign-out, hence the flush before the checks.
      await flush();
      // The toast has a fixed text, while the listener gets the server's own message.
      expect(toastLog).toEqual([{ text: '登录失效，重新登录', kind: 'notice' }]);
      expect(error).toHaveBeenCalledWith('token expired');
      expect(navigations).toEqual([
        { path: '/loginPage?jumpPath=toHome', options: { clearStack: true, transition: 'fadeIn' } },
      ]);
      expect(MyContstants.token).toBe('');
    },
  );

  // Either condition is enough to stop the dispatch: the first call has a mounted page but no
  // token, the second a token but a closed page.
  it('signed out or page closed: nothing', async () => {
    const error = vi.fn();
    dio().handNetRequest(envelope(1012, 'x'), ctx(), undefined, error);
    await signIn();
    dio().handNetRequest(envelope(1010, 'x'), ctx(false), undefined, error);
    await flush();
    expect([toastLog.length, dialogLog.length, navigations.length, error.mock.calls.length]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  // The text, not the code, picks this branch: a message containing 门店状态 opens the dialog and
  // returns before the toast and the listener. The session is left alone until the user confirms.
  it('a message about the store status: the re-login dialog only', async () => {
    await signIn();
    const error = vi.fn();
    dio().handNetRequest(envelope(1010, '您的门店状态已变更，请重新登录'), ctx(), undefined, error);
    await flush();
    expect(toastLog).toEqual([]);
    expect(error).not.toHaveBeenCalled();
    expect(navigations).toEqual([]);
    expect(dialogLog).toHaveLength(1);
    const d = dialogLog[0];
    expect([d.title, d.content, d.confirmText, d.cancelText, d.barrierDismissible]).toEqual([
      undefined,
      '您的门店状态已变更，请重新登录',
      '重新登录',
      null,
      true,
    ]);
    // Confirming starts the same `exitToLogin` as the plain refusal, again without awaiting it.
    d.onConfirm?.();
    await flush();
    expect(navigations.map((n) => n.path)).toEqual(['/loginPage?jumpPath=toHome']);
  });
});

describe('account disabled (1020)', () => {
  it('mounted: the "登录失败" dialog, no listener; closed page: nothing', () => {
    const error = vi.fn();
    dio().handNetRequest(envelope(1020, 'x'), ctx(false), undefined, error);
    expect(dialogLog).toHaveLength(0);
    dio().handNetRequest(envelope(1020, 'x'), ctx(), undefined, error);
    expect(dialogLog.map((d) => [d.title, d.content, d.cancelText, d.confirmText])).toEqual([
      ['登录失败', '您的账号已停用，暂时无法登录，如有疑问，请联系客服。', '暂不登录', '联系客服'],
    ]);
    expect(error).not.toHaveBeenCalled();
    expect(toastLog).toEqual([]);
    // The spy has to be in place before `onConfirm` runs, since the dialog's callback looks the
    // method up at that moment; the stub keeps the test from starting a real call.
    const dial = vi.spyOn(CommonUtil, 'callCustomerSupport').mockResolvedValue();
    dialogLog[0].onConfirm?.();
    expect(dial).toHaveBeenCalledTimes(1);
    dial.mockRestore();
  });
});

describe('message codes', () => {
  // Unlike codes 0, 1010, 1012 and 1020, this branch does not look at `mounted`, so a page must
  // expect its error listener to run after it has closed.
  it('2001 toasts and calls the error listener even after the page closed', () => {
    const error = vi.fn((m: string) => m);
    dio().handNetRequest(envelope(2001, '库存不足'), ctx(false), undefined, error);
    expect(toastLog).toEqual([{ text: '库存不足', kind: 'notice' }]);
    expect(error).toHaveBeenCalledWith('库存不足');
  });

  // The fallback text with the code is for the toast alone. The listener gets the raw message, so
  // for 3001 with '' the user sees 请求异常 code=3001 while the page hears ''.
  it.each([
    ['a message', envelope(3001, '活动已结束'), '活动已结束', '活动已结束'],
    ['an empty message', envelope(3001, ''), '请求异常 code=3001', ''],
    ['no message', envelope(500), '请求异常 code=500', ''],
  ])('another code with %s', (_n, response, toast, passed) => {
    const error = vi.fn((m: string) => m);
    dio().handNetRequest(response, ctx(false), undefined, error);
    expect(toastLog.map((t) => t.text)).toEqual([toast]);
    expect(error).toHaveBeenCalledWith(passed);
  });

  // The reload event is fired in the default branch, and 2001 has a case of its own that returns
  // earlier. The match is by substring, so the longer text under 4003 still counts, even with the
  // page closed.
  it('"订单状态已变更" reloads the order lists, except under 2001', async () => {
    const heard = vi.fn();
    const off = eventBus.onOrder(heard);
    dio().handNetRequest(envelope(2001, '订单状态已变更'), ctx(), undefined);
    // Without this wait, the check that nothing was heard could pass merely because an event had
    // not arrived yet.
    await flush();
    expect(heard).not.toHaveBeenCalled();
    dio().handNetRequest(envelope(4003, '订单状态已变更，请刷新'), ctx(false), undefined);
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
    // The bus is shared, so the subscription is removed here.
    off();
  });

  // `callErrorListener` swallows a throw when the listener's `length` is 0; one that declares a
  // parameter lets its error through to the caller.
  it('an error listener without parameters is called, and its failure is ignored', () => {
    const error = vi.fn(() => {
      throw new Error('page gone');
    });
    expect(() =>
      dio().handNetRequest(envelope(3001, 'x'), ctx(), undefined, error as () => void),
    ).not.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('transport failures', () => {
  it('404 with a JSON code is silent; others toast and call the listener; 8090 resets the exchange', () => {
    const error = vi.fn((m: string) => m);
    // `handNetError` creates a new `EncryptHelper` for the reset, so the spy sits on the
    // prototype, where it sees calls on any instance.
    const reset = vi.spyOn(EncryptHelper.prototype, 'reset');
    const bad = (statusCode: number, data: unknown) =>
      new RequestError('badResponse', 'x', { statusCode, headers: {}, data });
    dio().handNetError(bad(404, { code: 404 }), { errorListener: error });
    expect([toastLog.length, error.mock.calls.length]).toEqual([0, 0]);
    dio().handNetError(bad(404, '<html>'), { errorListener: error });
    dio().handNetError(bad(401, 'Invalid Signature'), { errorListener: error });
    expect(toastLog.map((t) => t.text)).toEqual(['服务器异常！', '签名信息错误']);
    expect(error.mock.calls).toEqual([['服务器异常！'], ['签名信息错误']]);
    // Of the three failures just the rejected signature resets the exchange; the HTML 404 toasts
    // and leaves it alone.
    expect(reset).toHaveBeenCalledTimes(1);
    reset.mockRestore();
  });
});

describe('which failures may be asked again', () => {
  const bad = (statusCode: number, data: unknown) =>
    new RequestError('badResponse', 'x', { statusCode, headers: {}, data });
  // The last two columns are the expected `lostAnswer` and `replayRefused`. A 504 counts as lost
  // before its body is looked at, whereas a 500 depends on the body: '' is no envelope, so lost,
  // but `{ code: 500 }` is the server's own answer. A replay needs status 400 or 401 and a text
  // that starts with Invalid and mentions replay or nonce, which a plain Invalid Signature does
  // not.
  it.each([
    ['a reset connection', new RequestError('unknown', 'x', undefined, 'socket'), true, false],
    ['a time-out', new RequestError('receiveTimeout', 'x'), true, false],
    ['a proxy 502 page', bad(502, '<html>502 Bad Gateway</html>'), true, false],
    ['a 503 or 504 even with an envelope', bad(504, { code: 504 }), true, false],
    ["the dev proxy's bare 500 of a closed connection", bad(500, ''), true, false],
    ["the server's own 500 (an envelope)", bad(500, { code: 500, message: '出错了' }), false, false],
    ['a 404', bad(404, '<html>'), false, false],
    ['a copy refused as a replay', bad(401, 'Invalid Signature: replayed'), false, true],
    ['a refused nonce', bad(400, 'Invalid Nonce'), false, true],
    ['a wrong signature', bad(401, 'Invalid Signature'), false, false],
    ['a cancelled request', new RequestError('cancel', 'x'), false, false],
    ['no client failure at all', new Error('x'), false, false],
  ])('%s: lost %s, replay %s', (_name, failure, lost, replay) => {
    // The two answers are kept apart because `send` treats them differently: a keyed request is
    // asked again after either, an unkeyed GET only after a refused replay.
    expect(lostAnswer(failure)).toBe(lost);
    expect(replayRefused(failure)).toBe(replay);
  });
});
