// @vitest-environment node
// The personal presenter against the sample API: the exact requests, the session chain, the
// bloc state, the gates that send nothing and the navigation attached to answers.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppPushManager } from '../helper/app_push_manager';
import { MarketingAnalytics } from '../helper/marketing_analytics';
import type { SampleApi } from '../net/testing/net_test_env';
import { stopSampleApi } from '../net/testing/net_test_env';
import { ArmsRumNativeBridge } from '../platform/arms_rum_bridge';
import { callsOf } from '../platform/web/stand_in';
import { CommonUtil } from '../utils/common_util';
import { MyContstants, SpKeys } from '../utils/my_contstants';
import { SpUtil } from '../utils/sp_util';
import { resetDeviceServicesForTests, setDeviceServices } from '../ports/device_services';
import { dialogLog } from '../ports/dialog_service';
import { LoadingOverlay } from '../ports/loading_service';
import { toastLog } from '../ports/toast_service';
import {
  freshRig,
  sampleState,
  settle,
  signInToken,
  startRecordedApi,
  takeSeen,
  wire,
  type Rig,
} from './cart_presenter_test_rig';
import { LogRegPresenter } from './log_reg_presenter';
import { PersionPresenter } from './persion_presenter';

/**
 * Drives the presenter through real requests to one sample server shared by the file, so a passing
 * test means the request sent, the server's answer and the client state afterwards all agree. Most
 * tests sign in, call a method, wait with settle, and then compare the recorded requests before
 * looking at the bloc, the stored keys, the router or the toasts. Reading the record with takeSeen
 * also empties it, so each comparison covers only what was sent since the last read. The
 * presenter's static values and the device services outlive a single test, which is why the hooks
 * set and reset them around each one.
 */
let api: SampleApi;
let rig: Rig;
/**
 * Each call builds a new presenter, so whatever carries over between two calls in a test must live
 * in the shared run values, the session or storage, not in the instance.
 */
const p = () => new PersionPresenter();
const toasts = () => toastLog.map((t) => [t.text, t.kind]);

beforeAll(async () => {
  api = await startRecordedApi();
});
afterAll(() => stopSampleApi(api));
beforeEach(async () => {
  // The server stays up between tests, but the rig (page context, bloc and router) is made anew,
  // so counts such as one closed page start from nothing.
  rig = await freshRig(api);
  // A city list left by an earlier test would make getDistrict answer without a request.
  PersionPresenter.servedCityList = null;
  // The session chain test swaps in its own recorder, so the real manager is put back before each
  // test.
  PersionPresenter.pushManager = AppPushManager;
  AppPushManager.resetForTests();
  // as start-up hands them in
  setDeviceServices({ push: AppPushManager, analytics: MarketingAnalytics });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not bring back the real timers; without this, the faked setTimeout of the
  // alias test would leak into later tests.
  vi.useRealTimers();
  AppPushManager.resetForTests();
  resetDeviceServicesForTests();
});

/** Signs in and loads the user through the presenter, as the sign-in does. */
async function signedIn(phone = '13800000004'): Promise<void> {
  await signInToken(phone);
  p().getUserInfo(rig.ctx);
  await settle();
  // Throws away the user load and whatever requests came with it, so a test's expected list starts
  // with its own call.
  takeSeen();
}

describe('user and session', () => {
  it('getUserInfo runs the session chain in order and ends with the callback', async () => {
    await signInToken();
    const steps: string[] = [];
    // With this recorder in place no registration id is sent, which is why the overview request is
    // the only one expected below.
    PersionPresenter.pushManager = {
      updatePushId: () => steps.push('push id'),
      setAlias: (id) => steps.push(`alias ${id}`),
    };
    rig.persion.addListener(() => steps.push('bloc'));
    // The mock swallows the assignment, so the session is not really changed here; the later steps
    // still show the right ids because the chain takes them from its local data.
    vi.spyOn(MyContstants, 'userInfoData', 'set').mockImplementation(() => steps.push('session'));
    // Each stored key reports its write, which shows where the awaited writes fall between the
    // other steps. It is switched off again before the checks read storage.
    const off = SpUtil.onChange((key) => steps.push(`kv ${key}`));
    vi.spyOn(MarketingAnalytics, 'setUid').mockImplementation(
      (u, st) => void steps.push(`tracker ${u}/${st}`),
    );
    vi.spyOn(ArmsRumNativeBridge, 'setUserName').mockImplementation(
      async (name) => void steps.push(`monitoring ${name}`),
    );
    p().getUserInfo(rig.ctx, { callback: () => steps.push('callback') });
    await settle();
    off();
    expect(takeSeen().map(wire)).toEqual([['GET', '/system/users/overview', [], '']]);
    // The order is the contract: the bloc and the session come before anything that may read them,
    // the store id is stored before the alias is set, and the callback comes last.
    expect(steps).toEqual([
      'bloc',
      'session',
      'push id',
      `kv ${SpKeys.userId}`,
      `kv ${SpKeys.largeUser}`,
      'tracker 10005/20005',
      `kv ${SpKeys.storeId}`,
      'alias 20005',
      'monitoring 20005',
      'callback',
    ]);
    expect(SpUtil.getString(SpKeys.userId)).toBe('10005');
    // The default is true, so a flag that was never written would fail here; only a stored false
    // passes.
    expect(SpUtil.getBool(SpKeys.largeUser, true)).toBe(false);
    expect(SpUtil.getInt(SpKeys.storeId)).toBe(20005);
  });

  it('loads the session and the bloc; the sign-in road loads the user through it', async () => {
    expect(LogRegPresenter.getUserInfo).not.toBe(undefined);
    await signInToken();
    // True needs both a finished chain and a session that holds a user, since the hook checks the
    // session inside its callback.
    expect(await LogRegPresenter.getUserInfo(rig.ctx)).toBe(true);
    await settle();
    expect(MyContstants.userInfoData?.store?.id).toBe(20005);
    expect(rig.persion.userInfoEntity?.data.user?.name).toBe('陈老板');
    expect(CommonUtil.userStatusCode()).toBe(4);
    // the push registration id of this device went to the server
    expect(takeSeen().map(wire)).toEqual([
      ['GET', '/system/users/overview', [], ''],
      ['PUT', '/system/users/pushDevice', [], '{"pushDeviceId":"web-standin-rid-0001"}'],
    ]);
  });

  it('a user load the server refuses calls the error listener and stores nothing', async () => {
    await signInToken();
    const login = (await sampleState()).state['login'] as { sessions: Map<string, unknown> };
    // Emptying the server's sessions makes the client's token unknown to it while the client still
    // believes it is signed in, so the refusal comes from the server.
    login.sessions.clear();
    const errors: string[] = [];
    p().getUserInfo(rig.ctx, { errorListener: (m) => errors.push(m) });
    await settle();
    expect(errors).toEqual(['登录已失效，请重新登录']);
    // Storing starts only from the success listener, so a refusal leaves both the bloc and the
    // store key untouched.
    expect(rig.persion.userInfoEntity).toBeUndefined();
    expect(SpUtil.containsKey(SpKeys.storeId)).toBe(false);
  });

  it('the alias is set 8 s after the user loads, and not for a store the session has left', async () => {
    await signInToken();
    // Only the two timeout functions are faked, and the fake clock also moves along with real
    // time, so settle and the network traffic do not hang while the test jumps ahead.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    p().getUserInfo(rig.ctx);
    await settle();
    expect(callsOf('jpush', 'setAlias')).toHaveLength(0);
    vi.advanceTimersByTime(8000);
    await settle();
    // One call after the jump, with the store id 20005 built into the alias text.
    expect(callsOf('jpush', 'setAlias').map((c) => c.args)).toEqual(['storeId@20005']);

    // signed out within the wait: the old store's alias is not set again
    p().getUserInfo(rig.ctx);
    await settle();
    await CommonUtil.exitLogin();
    vi.advanceTimersByTime(8000);
    await settle();
    // The count is still the one from the first load; a second call would mean the waiting alias
    // survived the sign-out.
    expect(callsOf('jpush', 'setAlias')).toHaveLength(1);
  });

  // Both methods use the same endpoint but take their callback differently, one in a named object
  // and one as a bare argument; the small wrappers give the test one shape for both.
  it.each([
    [
      'updatePushRid',
      (ctx: Rig['ctx'], cb: () => void) => p().updatePushRid(ctx, 'rid-9', { callback: cb }),
      '{"pushDeviceId":"rid-9"}',
    ],
    ['cleanPushRid', (ctx: Rig['ctx'], cb: () => void) => p().cleanPushRid(ctx, cb), '{"pushDeviceId":""}'],
  ])('%s sends the registration id as a text', async (_n, run, body) => {
    await signedIn();
    let done = 0;
    run(rig.ctx, () => done++);
    await settle();
    expect(takeSeen().map(wire)).toEqual([['PUT', '/system/users/pushDevice', [], body]]);
    // A counter instead of a flag, so a callback that ran twice would fail as well.
    expect(done).toBe(1);
  });

  it('readPushContent appends the send number to the path', async () => {
    await signedIn();
    p().readPushContent(rig.ctx, 77);
    await settle();
    expect(takeSeen().map(wire)).toEqual([['GET', '/system/push/read/77', [], '']]);
  });
});

describe('profile, phone and password', () => {
  it('changeUserName sends the session user id as text (never an altered stored one), closes the page and renames the session user', async () => {
    await signedIn();
    // Storage now says 99999 while the session user is 10005; the body below must carry 10005.
    await SpUtil.putString(SpKeys.userId, '99999');
    p().changeUserName(rig.ctx, '陈大厨');
    await settle();
    expect(takeSeen().map(wire)).toEqual([
      ['PUT', '/system/users/profile', [], '{"id":"10005","name":"陈大厨"}'],
    ]);
    expect(rig.router.pageResults).toHaveLength(1);
    // The new name shows in the session although the record above holds only the PUT, so it was
    // set locally and not by loading the user again.
    expect(MyContstants.userInfoData?.user?.name).toBe('陈大厨');
    expect(toasts()).toEqual([['修改成功', 'success']]);
  });

  it('changePsw signs out, opens sign-in with the stack cleared and says so; the new password signs in', async () => {
    await signedIn();
    p().changePsw(rig.ctx, 'abc12345');
    await settle();
    expect(takeSeen().map(wire)).toEqual([['PATCH', '/system/users/pwd', [], '{"pwd":"abc12345"}']]);
    expect(CommonUtil.isLogin()).toBe(false);
    expect(rig.router.navigations).toEqual([
      { path: '/loginPage?jumpPath=toHome', options: { transition: 'fadeIn', clearStack: true } },
    ]);
    expect(dialogLog.map((d) => [d.title, d.content, d.cancelText, d.barrierDismissible])).toEqual([
      ['提示', '修改密码成功，请重新登录!', null, false],
    ]);
    const login = (await sampleState()).state['login'] as { users: { phone: string; password: string }[] };
    // Looks at the server's own user record, so the change is shown to have arrived and not just
    // been answered.
    expect(login.users.find((u) => u.phone === '13800000004')?.password).toBe('abc12345');
  });

  it('changePhone sends phone then captcha, signs out, then calls back', async () => {
    await signedIn();
    const login = (await sampleState()).state['login'] as { captchas: Map<string, number> };
    // Plants a captcha entry for the new number directly in the server's state, so the test need
    // not ask for one first.
    login.captchas.set('13900000009', Date.now());
    let done = false;
    // The callback stores whether the user is signed out at that very moment, so done becomes true
    // only if the sign-out finished before the callback ran.
    p().changePhone(rig.ctx, () => (done = CommonUtil.isNotLogin()), '246810', '13900000009');
    await settle();
    expect(takeSeen().map(wire)).toEqual([
      ['PATCH', '/system/users/phone', [], '{"phone":"13900000009","captcha":"246810"}'],
    ]);
    expect(done).toBe(true);
  });
});

describe('stores', () => {
  it('getStores asks for enabled or disabled stores, with the overlay when asked', async () => {
    await signedIn();
    const shown: boolean[] = [];
    const off = LoadingOverlay.subscribe((v) => shown.push(v));
    p().getStores(rig.ctx, { enable: false, hasMask: false });
    await settle();
    off();
    expect(takeSeen().map(wire)).toEqual([['GET', '/system/stores', [['enable', 'false']], '']]);
    // With hasMask false the overlay must not report a single change, neither shown nor hidden.
    expect(shown).toEqual([]);
    expect(rig.persion.userStoresEntity?.data?.map((s) => s.id)).toEqual([20011]);
  });

  // Each row gives backToMe, the expected path and the number of user loads: true goes straight to
  // page 4 with none, false loads the user once and then opens page 0.
  it.each([
    [true, ['/main?page=4'], 0],
    [false, ['/main?page=0'], 1],
  ])(
    'switchStores (back to me: %s) keeps the token, stores the store and lands on its tab',
    async (backToMe, paths, reloads) => {
      await signedIn();
      p().switchStores(rig.ctx, 20013, backToMe);
      await settle();
      const sent = takeSeen();
      // The token request has to be the first one, because the user load that may follow belongs
      // to the new store.
      expect(wire(sent[0])).toEqual(['PUT', '/system/wechat/mini/token', [], '{"store_id":20013}']);
      expect(sent.filter((r) => r.path === '/system/users/overview')).toHaveLength(reloads);
      expect(SpUtil.getInt(SpKeys.storeId)).toBe(20013);
      expect(rig.router.navigations.map((n) => n.path)).toEqual(paths);
      expect(rig.router.navigations[0].options).toEqual({
        transition: 'fadeIn',
        replace: true,
        clearStack: true,
      });
      // Only this row reloads the user, so only here can the session be expected to show the new
      // store.
      if (!backToMe) expect(MyContstants.userInfoData?.store?.id).toBe(20013);
      // the receivers follow the current store
      p().getReceiverInfo(rig.ctx);
      await settle();
      // The path must carry 20013 in both rows, even in the one that did not load the user again.
      expect(takeSeen().map((r) => [r.path, r.code])).toEqual([['/system/stores/20013', 0]]);
    },
  );

  it('getDistrict keeps the served cities for the run; a cached empty list asks again', async () => {
    await signedIn();
    let calls = 0;
    p().getDistrict(rig.ctx, () => calls++, { hasMask: false });
    await settle();
    // This second call is answered from the kept list: two callbacks are counted below, but just
    // one request.
    p().getDistrict(rig.ctx, () => calls++);
    await settle();
    expect(takeSeen().map(wire)).toEqual([['GET', '/system/gdDist/gdCity', [], '']]);
    expect(calls).toBe(2);
    // The utility finds the city through the reader that the account part installs, so this also
    // checks that link.
    expect(CommonUtil.isContainCity('成都市')).toBe(true);
    // An empty list does not count as cached, so the next call sends one request.
    PersionPresenter.servedCityList = [];
    p().getDistrict(rig.ctx, () => calls++);
    await settle();
    expect(takeSeen()).toHaveLength(1);
  });

  it('addAdvisorCheck and getSaleCode read their values from "data"', async () => {
    await signedIn();
    const got: unknown[] = [];
    p().addAdvisorCheck(rig.ctx, 20005, (added, qr) => got.push([added, qr]));
    p().getSaleCode(rig.ctx, (code) => got.push(code));
    await settle();
    expect(takeSeen().map(wire)).toEqual([
      ['GET', '/system/stores/mall/customer/check', [['storeId', '20005']], ''],
      ['GET', '/system/employees/code', [], ''],
    ]);
    // the specialist's QR is the app's own picture, on the origin the request came through
    expect(got).toEqual([
      [false, expect.stringMatching(/^http:\/\/[^/]+\/assets\/images\/advisor_qrcode\.png$/)],
      'KV0521',
    ]);
  });
});

describe('sub-accounts and store settings', () => {
  it('sends each change with its keys and value forms', async () => {
    await signedIn();
    const done: string[] = [];
    // The role goes in as its label and comes out as the server's word, here "chefs".
    p().addEmployeeAcc(rig.ctx, '小王', '13700002222', '厨师', '20005');
    p().deleteEmployeeAcc(rig.ctx, '10501', () => done.push('deleted'));
    p().changeMasterAcc(rig.ctx, '20005', '30102', () => done.push('master'));
    // "x1" is not an integer, so nothing is sent and the callback stays silent; neither a second
    // changeMaster request nor "never" may appear below.
    p().changeMasterAcc(rig.ctx, '20005', 'x1', () => done.push('never'));
    // The empty requirement is left out of the body altogether, whereas the empty pm in the
    // delivery time call is sent as it is.
    p().changeStoreDeliveryRequire(rig.ctx, 'HANDOVER', '', () => done.push('require'));
    p().uploadReceipt(rig.ctx, true, () => done.push('receipt'));
    p().setDeliveryTimeAMPoint(rig.ctx, '08:00', '');
    await settle();
    expect(takeSeen().map(wire)).toEqual([
      [
        'POST',
        '/system/storeUser',
        [],
        '{"name":"小王","phone":"13700002222","role":"chefs","store_id":"20005"}',
      ],
      ['DELETE', '/system/storeUser/10501', [], '{"store_id":20005}'],
      ['PATCH', '/system/users/changeMaster', [], '{"store_id":20005,"user_id":30102}'],
      ['PUT', '/system/store/delivery/requires', [], '{"type":"HANDOVER"}'],
      ['PATCH', '/system/stores/uploadReceipt', [], '{"upload_receipt":true}'],
      ['POST', '/system/stores/deliveryTime', [], '{"am":"08:00","pm":""}'],
    ]);
    // The calls run side by side and their answers may come in any order, so the list is sorted
    // before comparing.
    expect(done.sort()).toEqual(['deleted', 'master', 'receipt', 'require']);
    // Three toasts for six requests: only adding, deleting and changing the master account show
    // one.
    expect(toasts()).toEqual([
      ['添加成功', 'notice'],
      ['删除成功', 'notice'],
      ['设置成功', 'notice'],
    ]);
  });

  it('getEmployees stores the accounts; getDeliveryTimePoint hands both lists on', async () => {
    await signedIn();
    let points: string[][] = [];
    p().getEmployees(rig.ctx, '20005', () => {});
    p().getDeliveryTimePoint(rig.ctx, (am, pm) => (points = [am, pm]));
    await settle();
    expect(takeSeen().map((r) => r.path)).toEqual([
      '/system/storeUser/20005',
      '/system/stores/deliveryTimePoint',
    ]);
    expect(rig.persion.employeesEntity).toBeDefined();
    expect(points[0]).toContain('08:00');
  });
});
