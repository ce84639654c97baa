// @vitest-environment node
// The personal presenter against the sample API: the exact requests, the session chain, the
// bloc state, the gates that send nothing and the navigation attached to answers.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { MapBackEntity } from '../entity/trade/map_back_entity';
import { eventBus, type MainPageEvent } from '../eventbus/app_event_bus';
import { AppPushManager } from '../helper/app_push_manager';
import { MarketingAnalytics } from '../helper/marketing_analytics';
import type { SampleApi } from '../net/testing/net_test_env';
import { stopSampleApi } from '../net/testing/net_test_env';
import { ArmsRumNativeBridge } from '../platform/arms_rum_bridge';
import { callsOf } from '../platform/web/stand_in';
import { CommonUtil } from '../utils/common_util';
import { MyContstants, SpKeys } from '../utils/my_contstants';
import { SpUtil } from '../utils/sp_util';
import { dialogLog } from '../widgets/dialog_service';
import { LoadingOverlay } from '../widgets/loading_service';
import { toastLog } from '../widgets/toast_service';
import {
  type Rig,
  freshRig,
  sampleState,
  settle,
  signInToken,
  startRecordedApi,
  takeSeen,
  wire,
} from './cart_presenter_test_rig';
import { LogRegPresenter } from './log_reg_presenter';
import { PersionPresenter } from './persion_presenter';

let api: SampleApi;
let rig: Rig;
const p = () => new PersionPresenter();
const toasts = () => toastLog.map((t) => [t.text, t.kind]);

beforeAll(async () => {
  api = await startRecordedApi();
});
afterAll(() => stopSampleApi(api));
beforeEach(async () => {
  rig = await freshRig(api);
  PersionPresenter.servedCityList = null;
  PersionPresenter.pushManager = AppPushManager;
  AppPushManager.resetForTests();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  AppPushManager.resetForTests();
});

/** Signs in and loads the user through the presenter, as the sign-in does. */
async function signedIn(phone = '13800000004'): Promise<void> {
  await signInToken(phone);
  p().getUserInfo(rig.ctx);
  await settle();
  takeSeen();
}

describe('user and session', () => {
  it('getUserInfo runs the session chain in order and ends with the callback', async () => {
    await signInToken();
    const steps: string[] = [];
    PersionPresenter.pushManager = {
      updatePushId: () => steps.push('push id'),
      setAlias: (id) => steps.push(`alias ${id}`),
    };
    rig.persion.addListener(() => steps.push('bloc'));
    vi.spyOn(MyContstants, 'userInfoData', 'set').mockImplementation(() => steps.push('session'));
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
    expect(SpUtil.getBool(SpKeys.largeUser, true)).toBe(false);
    expect(SpUtil.getInt(SpKeys.storeId)).toBe(20005);
  });

  it('loads the session and the bloc; the sign-in road loads the user through it', async () => {
    expect(LogRegPresenter.getUserInfo).not.toBe(undefined);
    await signInToken();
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
    login.sessions.clear();
    const errors: string[] = [];
    p().getUserInfo(rig.ctx, { errorListener: (m) => errors.push(m) });
    await settle();
    expect(errors).toEqual(['登录已失效，请重新登录']);
    expect(rig.persion.userInfoEntity).toBeUndefined();
    expect(SpUtil.containsKey(SpKeys.storeId)).toBe(false);
  });

  it('the alias is set 8 s after the user loads, and not for a store the session has left', async () => {
    await signInToken();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    p().getUserInfo(rig.ctx);
    await settle();
    expect(callsOf('jpush', 'setAlias')).toHaveLength(0);
    vi.advanceTimersByTime(8000);
    await settle();
    expect(callsOf('jpush', 'setAlias').map((c) => c.args)).toEqual(['storeId@20005']);

    // signed out within the wait: the old store's alias is not set again
    p().getUserInfo(rig.ctx);
    await settle();
    await CommonUtil.exitLogin();
    vi.advanceTimersByTime(8000);
    await settle();
    expect(callsOf('jpush', 'setAlias')).toHaveLength(1);
  });

  it('getCarTotal stores the total and fires the badge event; below status 2 it sends nothing', async () => {
    await signedIn('13800000001'); // INIT
    p().getCarTotal(rig.ctx);
    await settle();
    expect(takeSeen()).toEqual([]);

    await signedIn();
    const events: MainPageEvent[] = [];
    const off = eventBus.onMain((e) => events.push(e));
    p().getCarTotal(rig.ctx);
    await settle();
    off();
    expect(takeSeen().map(wire)).toEqual([['GET', '/product/carts/total/v2', [], '']]);
    expect(rig.persion.carTotalEntity?.data.totalItem).toBe(0);
    expect(events.map((e) => [e.totalItem, e.page, e.key])).toEqual([[0, -1, '']]);
  });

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
    await SpUtil.putString(SpKeys.userId, '99999');
    p().changeUserName(rig.ctx, '陈大厨');
    await settle();
    expect(takeSeen().map(wire)).toEqual([
      ['PUT', '/system/users/profile', [], '{"id":"10005","name":"陈大厨"}'],
    ]);
    expect(rig.router.pageResults).toHaveLength(1);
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
    expect(login.users.find((u) => u.phone === '13800000004')?.password).toBe('abc12345');
  });

  it('changePhone sends phone then captcha, signs out, then calls back', async () => {
    await signedIn();
    const login = (await sampleState()).state['login'] as { captchas: Map<string, number> };
    login.captchas.set('13900000009', Date.now());
    let done = false;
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
    expect(shown).toEqual([]);
    expect(rig.persion.userStoresEntity?.data?.map((s) => s.id)).toEqual([20011]);
  });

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
      expect(wire(sent[0])).toEqual(['PUT', '/system/wechat/mini/token', [], '{"store_id":20013}']);
      expect(sent.filter((r) => r.path === '/system/users/overview')).toHaveLength(reloads);
      expect(SpUtil.getInt(SpKeys.storeId)).toBe(20013);
      expect(rig.router.navigations.map((n) => n.path)).toEqual(paths);
      expect(rig.router.navigations[0].options).toEqual({
        transition: 'fadeIn',
        replace: true,
        clearStack: true,
      });
      if (!backToMe) expect(MyContstants.userInfoData?.store?.id).toBe(20013);
      // the receivers follow the current store
      p().getReceiverInfo(rig.ctx);
      await settle();
      expect(takeSeen().map((r) => [r.path, r.code])).toEqual([['/system/stores/20013', 0]]);
    },
  );

  it('getDistrict keeps the served cities for the run; a cached empty list asks again', async () => {
    await signedIn();
    let calls = 0;
    p().getDistrict(rig.ctx, () => calls++, { hasMask: false });
    await settle();
    p().getDistrict(rig.ctx, () => calls++);
    await settle();
    expect(takeSeen().map(wire)).toEqual([['GET', '/system/gdDist/gdCity', [], '']]);
    expect(calls).toBe(2);
    expect(CommonUtil.isContainCity('成都市')).toBe(true);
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
    p().addEmployeeAcc(rig.ctx, '小王', '13700002222', '厨师', '20005');
    p().deleteEmployeeAcc(rig.ctx, '10501', () => done.push('deleted'));
    p().changeMasterAcc(rig.ctx, '20005', '30102', () => done.push('master'));
    p().changeMasterAcc(rig.ctx, '20005', 'x1', () => done.push('never'));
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
    expect(done.sort()).toEqual(['deleted', 'master', 'receipt', 'require']);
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

describe('store finance', () => {
  it('month lists send the month range and page size, and drop the held rows at offset 0', async () => {
    await signedIn();
    const feb = new Date(2024, 1, 10);
    p().billListOverview(rig.ctx, () => {}, feb, 0, 20005);
    await settle();
    const first = rig.persion.billOverviewMonthEntity?.meta?.length ?? 0;
    p().billListOverview(rig.ctx, () => {}, feb, 20, 20005);
    await settle();
    expect(rig.persion.billOverviewMonthEntity?.meta?.length).toBe(first * 2);
    p().billListOverview(rig.ctx, () => {}, feb, 0, 20005);
    p().getArrearsRecordsForMonth(rig.ctx, () => {}, new Date(2023, 1, 3), 0);
    await settle();
    expect(rig.persion.billOverviewMonthEntity?.meta?.length).toBe(first);
    const sent = takeSeen();
    expect(sent[0].query).toEqual([
      ['endDate', '2024-02-29'],
      ['limit', '20'],
      ['offset', '0'],
      ['startDate', '2024-02-01'],
      ['storeId', '20005'],
    ]);
    expect(sent[3].query).toEqual([
      ['date', '2023-02-03'],
      ['limit', '20'],
      ['offset', '0'],
    ]);
    expect(sent.every((r) => r.code === 0)).toBe(true);
  });

  it('a bill that may not be viewed closes its page', async () => {
    await signedIn();
    p().billDetail(rig.ctx, 0, 77120, 'HIDDEN');
    await settle();
    expect(rig.router.pageResults).toHaveLength(1);
    p().billDetail(rig.ctx, 0, 77120, 'ORDER');
    await settle();
    expect(rig.persion.billDetailInfoEntity).toBeDefined();
    expect(rig.router.pageResults).toHaveLength(1);
  });

  it('exports, statements, goods, balance, deposits and statement flow send their keys', async () => {
    await signedIn();
    const cb = () => {};
    p().sendDownTransactionsBill(rig.ctx, cb, '2024-05-01', 'a@b.cn', 20005);
    p().sendDownTransactionsOrders(rig.ctx, cb, 'CREATE_TIME', 'a@b.cn', '2024-05-31', '2024-05-01', 20005);
    p().getGoodBill(rig.ctx, 0, '2024-05-01', '2024-05-31', '土豆', cb);
    p().getAccountLogs(rig.ctx, '2024-05', '', 0, cb);
    p().submitDeposit(rig.ctx, cb, 3101, 2);
    p().getStatementPayFlow(rig.ctx, cb, new Date(2024, 4, 1), null, undefined, 0, 'ignored', [
      'PAY',
      'REFUND',
    ]);
    p().getStatementPayFlow(rig.ctx, cb, new Date(2024, 4, 1), '2024-05-09', undefined, 10, '2024-05-02', [
      'PAY',
    ]);
    await settle();
    const sent = takeSeen();
    expect(sent.map((r) => r.code)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(sent.map(wire)).toEqual([
      [
        'POST',
        '/order/transactions/log/download/job',
        [],
        '{"date":"2024-05-01","email":"a@b.cn","storeId":20005}',
      ],
      [
        'POST',
        '/order/statements/download/job',
        [],
        '{"dateType":"CREATE_TIME","startDate":"2024-05-01","endDate":"2024-05-31","email":"a@b.cn","storeId":20005}',
      ],
      [
        'GET',
        '/order/orderItems/store/history',
        [
          ['end', '2024-05-31'],
          ['id', '20005'],
          ['keywords', '土豆'],
          ['limit', '10'],
          ['offset', '0'],
          ['start', '2024-05-01'],
        ],
        '',
      ],
      [
        'GET',
        '/system/accounts/accountLog',
        [
          ['date', '2024-05-01'],
          ['limit', '40'],
          ['offset', '0'],
          ['type', ''],
        ],
        '',
      ],
      ['POST', '/product/deposits/apply', [], '{"quantity":2,"refundableDepositId":3101}'],
      [
        'GET',
        '/pay/customerBills/page',
        [
          ['endDate', '2024-05-31'],
          ['limit', '10'],
          ['offset', '0'],
          ['startDate', '2024-05-01'],
          ['types', 'PAY,REFUND'],
        ],
        '',
      ],
      [
        'GET',
        '/pay/customerBills/page',
        [
          ['endDate', '2024-05-09'],
          ['limit', '10'],
          ['offset', '10'],
          ['startDate', '2024-05-02'],
          ['types', 'PAY'],
        ],
        '',
      ],
    ]);
    expect(rig.persion.goodsBillEntity).toBeDefined();
    expect(rig.persion.accountInfoLogEntity).toBeDefined();
    expect(rig.persion.statementFlowListEntity).toBeDefined();
  });

  it.each([
    [
      'a company',
      'CORPORATION',
      'code-1',
      'lic.jpg',
      '{"business_license":"lic.jpg","social_credit_code":"code-1","lendingServiceId":61,',
    ],
    ['a person', 'PERSONAL', null, '', '{"lendingServiceId":61,'],
  ])('applyFactoring for %s builds its body in order', async (_n, subject, code, licence, start) => {
    await signedIn();
    const results: boolean[] = [];
    p().applyFactoring(
      rig.ctx,
      subject,
      (ok) => results.push(ok),
      code,
      61,
      'back.jpg',
      'front.jpg',
      '510104',
      licence,
      '陈建国',
      '20005',
    );
    await settle();
    const [req] = takeSeen();
    expect(req.raw).toBe(
      `${start}"subject_type":"${subject}","identity_card":"510104","identity_national_emblem":"back.jpg","identity_portrait":"front.jpg","name":"陈建国","store_id":"20005"}`,
    );
    expect([req.code, results]).toEqual([0, [true]]);
  });

  it('lists from "data": year records and contracts store a list, balance types none when absent', async () => {
    await signedIn();
    p().getArrearsRecordsForYear(rig.ctx, 2024);
    p().getFactoringContracts(rig.ctx);
    p().getArrearsReceipts(rig.ctx);
    p().getFactoringApplies(rig.ctx);
    await settle();
    expect(takeSeen().every((r) => r.code === 0)).toBe(true);
    expect(Array.isArray(rig.persion.arrearsYearRecords)).toBe(true);
    expect(rig.persion.factoringContractList?.length).toBeGreaterThan(0);
    expect(rig.persion.arrearsReceiptsEntity).toBeDefined();
    expect(rig.persion.factoringStatusInfo).toBeDefined();
  });
});

describe('evaluations, after-sale, coupons, feedback', () => {
  it('getAfterSalesList sends only the keys it has', async () => {
    await signedIn();
    p().getAfterSalesList(rig.ctx, 10, 0, null, null, null);
    p().getAfterSalesList(rig.ctx, 10, 10, true, 1200451, 30111, { callback: () => {} });
    await settle();
    const sent = takeSeen();
    expect(sent.map((r) => r.query)).toEqual([
      [
        ['limit', '10'],
        ['offset', '0'],
      ],
      [
        ['evaluable', 'true'],
        ['itemId', '1200451'],
        ['limit', '10'],
        ['offset', '10'],
        ['productId', '30111'],
      ],
    ]);
    expect(rig.persion.afterSaleListEntity?.data?.meta?.length).toBeGreaterThan(0);
  });

  it('a return is sent with its form; the one-key return reports the new id', async () => {
    await signedIn();
    const results: unknown[] = [];
    p().creAfterSale(rig.ctx, ['quality'], 2.5, '发芽了', ['a.jpg'], '1200451', (ok) => results.push(ok));
    p().oneKerReturn(rig.ctx, 1200451, (ok, named) => results.push([ok, named?.id]));
    p().oneKerReturn(rig.ctx, 404, (ok, named) => results.push([ok, named?.id]));
    await settle();
    expect(takeSeen().map(wire)).toEqual([
      [
        'POST',
        '/order/orderReturns/1200451',
        [],
        '{"type":"RETURN","reason":["quality"],"udQuantity":2.5,"note":"发芽了","images":["a.jpg"]}',
      ],
      ['POST', '/order/orderReturns/1200451/shortcut', [], '{}'],
      ['POST', '/order/orderReturns/404/shortcut', [], '{}'],
    ]);
    expect(results).toEqual([true, [true, 66001], [true, null]]);
    expect(toasts()).toEqual([['提交成功', 'notice']]);
    expect(rig.router.pageResults).toHaveLength(1);
  });

  it('return records ask for 200 rows from 0; coupons and feedback load', async () => {
    await signedIn();
    const bodies: unknown[] = [];
    p().getReturnList(rig.ctx, '2024-05-13', '2024-05-20');
    p().getCouponTabInfo(rig.ctx, 20005);
    p().getCouponList(rig.ctx, (b) => bodies.push(b.code), 0, 'invalid', 20005);
    p().getCouponGroupList(rig.ctx, (b) => bodies.push(b.code), 10);
    p().getMyFeedbackList(rig.ctx);
    p().getNewFeedbackList(rig.ctx);
    p().getMyevaluateList(rig.ctx, 0, () => {});
    await settle();
    const sent = takeSeen();
    expect(sent[0].query).toEqual([
      ['end', '2024-05-20'],
      ['limit', '200'],
      ['offset', '0'],
      ['start', '2024-05-13'],
    ]);
    expect(sent.every((r) => r.code === 0)).toBe(true);
    expect(bodies).toEqual([0, 0]);
    expect(rig.persion.couponTabInfoEntity).toBeDefined();
    expect(rig.persion.myFeedbackEntity).toBeDefined();
    expect(rig.persion.newFeedbackEntity).toBeDefined();
    expect(rig.persion.myEvaluateListEntity).toBeDefined();
  });
});

describe('delivery contacts and the store address', () => {
  it('adds, edits and deletes receivers of the current store; the list shows the change', async () => {
    await signedIn();
    p().addReceiverInfo(rig.ctx, '新收货人', '13600003333');
    await settle();
    p().setReceiverInfo(rig.ctx, '7001', '陈建国', '13800000009');
    p().deleteReceiverInfo(rig.ctx, '7002', () => {});
    await settle();
    p().getReceiverInfo(rig.ctx);
    await settle();
    expect(takeSeen().map(wire)).toEqual([
      ['POST', '/system/storeReceivers', [], '{"name":"新收货人","phone":"13600003333","store_id":20005}'],
      [
        'PUT',
        '/system/storeReceivers/7001',
        [],
        '{"id":"7001","name":"陈建国","phone":"13800000009","store_id":20005}',
      ],
      ['DELETE', '/system/storeReceivers/7002', [], '{}'],
      ['GET', '/system/stores/20005', [], ''],
    ]);
    expect(rig.persion.receiverInfoEntity?.data.receivers?.map((r) => [r.name, r.phone])).toEqual([
      ['陈建国', '13800000009'],
      ['新收货人', '13600003333'],
    ]);
    expect(toasts().map((t) => t[0])).toEqual(['新增成功', '编辑成功', '删除成功']);
  });

  it('setReceiveAddress joins the place into its texts', async () => {
    await signedIn();
    const place = Object.assign(new MapBackEntity(), {
      provinceCode: '510000',
      cityCode: '510100',
      areaCode: '510107',
      province: '四川省',
      city: '成都市',
      district: '武侯区',
      lat: '30.57',
      lng: '104.06',
      detailAddress: '天府三街69号',
    });
    let done = false;
    p().setReceiveAddress(rig.ctx, place, () => (done = true));
    await settle();
    expect(takeSeen().map((r) => r.raw)).toEqual([
      '{"districts":"四川省,成都市,武侯区","adcodes":"510000,510100,510107","lat":"30.57","lng":"104.06","location":"天府三街69号"}',
    ]);
    expect(done).toBe(true);
  });
});

describe('service contacts, binding, invitations, favourites, custom services', () => {
  it('getEnterpriseWechat below status 4 answers false without a request; at 4 it turns on the guide', async () => {
    await signedIn('13800000003'); // DISABLE
    const answers: boolean[] = [];
    p().getEnterpriseWechat(rig.ctx, (b) => answers.push(b));
    await settle();
    expect(takeSeen()).toEqual([]);
    await signedIn();
    p().getEnterpriseWechat(rig.ctx, (b) => answers.push(b));
    await settle();
    expect(takeSeen().map((r) => r.path)).toEqual(['/system/wxMiniUser/IsQrCode']);
    expect(answers).toEqual([false, true]);
  });

  it('contact queries carry their scene and display mode; binding sends only the given key', async () => {
    await signedIn();
    p().getServiceInfo(rig.ctx, { callback: () => {} });
    p().getEnterpriseWeChatIfNeed(rig.ctx);
    p()._bindWechatAction(rig.ctx, () => {}, { authCode: 'wx-code-1' });
    p()._bindWechatAction(rig.ctx, () => {}, { wechatId: 'wxb-1' });
    await settle();
    const seen = takeSeen();
    // the code and the binding id travel in the body, never in the URL
    expect(seen.slice(2).map((r) => [r.method, r.path, r.query, r.raw])).toEqual([
      ['POST', '/system/userWxOpenUsers/bind', [], '{"code":"wx-code-1"}'],
      ['POST', '/system/userWxOpenUsers/bind', [], '{"id":"wxb-1"}'],
    ]);
    expect(seen.map((r) => [r.path, r.query, r.code]).slice(0, 2)).toEqual([
      [
        '/user/wx/cp/externalUser/qrCodeOrSeat',
        [
          ['displayMode', 'CONDITIONS_DISPLAY'],
          ['scene', 'APP_MALL_SERVICE'],
        ],
        0,
      ],
      [
        '/user/wx/cp/externalUser/QRCode',
        [
          ['displayMode', 'PERMANENT_DISPLAY'],
          ['scene', 'APP_MALL_SERVICE'],
        ],
        0,
      ],
    ]);
    expect(rig.persion.serviceInfoOfWechatEntity).toBeDefined();
  });

  it('a refused invitation still calls back, with code 110 and the message', async () => {
    const got: unknown[] = [];
    const record = (e: object) =>
      got.push([(e as { code?: number }).code, (e as { message?: string }).message]);
    await signedIn();
    p().getInviteCompetency(rig.ctx, record);
    await signedIn('13800000003'); // DISABLE
    p().getInviteCompetency(rig.ctx, record);
    await settle();
    expect(got).toEqual([
      [0, ''],
      [110, '门店当前不可参与邀请活动'],
    ]);
  });

  it('favourites need status 3; the filter map goes after the paging keys and wins', async () => {
    await signedIn('13800000001');
    p().getCollectList(rig.ctx, 0, '', () => {}, null);
    p().getNeedProsPoint(rig.ctx);
    await settle();
    expect(takeSeen()).toEqual([]);
    expect((rig.persion.needProsNumEntity as { data?: { count?: number } }).data?.count).toBe(0);
    await signedIn();
    p().getCollectList(rig.ctx, 0, '黄瓜', () => {}, { brandId: 12, limit: 20 });
    p().deleteCollect(rig.ctx, '10086', () => {});
    await settle();
    expect(takeSeen().map(wire)).toEqual([
      [
        'GET',
        '/product/collections',
        [
          ['brandId', '12'],
          ['keywords', '黄瓜'],
          ['limit', '20'],
          ['offset', '0'],
        ],
        '',
      ],
      ['POST', '/product/collections', [], '{"product_id":"10086"}'],
    ]);
    expect(rig.persion.collectEntity).toBeDefined();
  });

  it('custom services: list, one product, save and delete', async () => {
    await signedIn();
    const codes: number[] = [];
    p().getStoreProductServiceBags(rig.ctx, (b) => codes.push(b.code), 20);
    p().getProductServiceBags(rig.ctx, 10086, (b) => codes.push(b.code));
    p().saveProductServiceBags(
      rig.ctx,
      10086,
      [501, 502],
      () => codes.push(1),
      () => {},
    );
    p().deleteProductServiceBags(
      rig.ctx,
      10086,
      () => codes.push(2),
      () => {},
    );
    await settle();
    expect(takeSeen().map(wire)).toEqual([
      [
        'GET',
        '/product/storeProductServiceBags',
        [
          ['limit', '10'],
          ['offset', '20'],
        ],
        '',
      ],
      ['GET', '/product/storeProductServiceBags/10086', [], ''],
      ['PUT', '/product/storeProductServiceBags', [], '{"productId":10086,"bagIdList":[501,502]}'],
      ['DELETE', '/product/storeProductServiceBags/10086', [], '{}'],
    ]);
    expect(codes).toEqual([0, 0, 1, 2]);
  });
});
