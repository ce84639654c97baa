// @vitest-environment node
// Every transport fault between the app and the sample API on the requests that matter most:
// sign-in (code and password), the user overview, the daily token refresh, order creation and
// payment. For each: what the user sees, and what the server ends with.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { OrderCreDeliverReqEntity } from '../entity/trade/order_cre_deliver_req_entity';
import { FAULTS, injectFault, type Fault, type FaultLog } from '../net/testing/fault_injection';
import { type SampleApi, stopSampleApi } from '../net/testing/net_test_env';
import { CommonUtil } from '../utils/common_util';
import { MyContstants, SpKeys } from '../utils/my_contstants';
import { SpUtil } from '../utils/sp_util';
import { toastLog } from '../ports/toast_service';
import { CartPresenter } from './cart_presenter';
import {
  type Rig,
  freshRig,
  sampleState,
  settle,
  signInToken,
  startRecordedApi,
} from './cart_presenter_test_rig';
import { CaptchaType, LogRegPresenter, loadUserOverview } from './log_reg_presenter';
import { OrderPresenter } from './order_presenter';
import { PersionPresenter } from './persion_presenter';

let api: SampleApi;
let rig: Rig;
/**
 * Replaced before each test. `inject` reads the variable when it is called, so a fault records
 * into the current test's arrays.
 */
let log: Required<FaultLog>;

beforeAll(async () => {
  api = await startRecordedApi();
});
afterAll(() => stopSampleApi(api));
beforeEach(async () => {
  rig = await freshRig(api);
  LogRegPresenter.getUserInfo = loadUserOverview;
  // These statics outlive a test. An order key is reused by the next tap until it is answered, so
  // a leftover key or payment request could tie one case to the one before.
  OrderPresenter.currentPaymentRequest = null;
  OrderPresenter.createOrderKeys.answered();
  OrderPresenter.paymentKeys.answered();
  log = { keys: [], doubled: [], signatures: [] };
});
afterEach(() => vi.restoreAllMocks());

/**
 * `times` is how many requests meet the fault. With the default of 1, a retry gets through.
 */
const inject = (path: string, fault: Fault, times = 1) => injectFault(path, fault, log, times);
const toasts = () => toastLog.map((t) => t.text);

const STORE = 20005;
const PHONE = '13800000004';
const CODE_PHONE = '13800000009';

/**
 * The cast is unchecked: a wrong name yields undefined and fails at the caller's first property
 * read. The state is fetched on each call, so counts are read as they stand then.
 */
async function sample<T>(name: string): Promise<T> {
  return (await sampleState()).state[name] as T;
}
const sessions = async () => (await sample<{ sessions: Map<string, unknown> }>('login')).sessions.size;
const ordersMade = async () =>
  (await sample<{ created: Map<number, number> }>('checkout')).created.get(STORE) ?? 0;
/**
 * Undefined when the store has no entry, unlike `ordersMade`, which reads that as 0.
 */
const balance = async () =>
  (await sample<{ byStore: Map<number, { balance: number }> }>('orders')).byStore.get(STORE)?.balance;

/** The same key went out on every send, each send signed afresh. */
function sameKeyFreshSignatures(): void {
  const keys = new Set(log.keys);
  // An empty log gives size 0, and a send without a key fails the pattern below, so this also
  // proves that a keyed request was recorded.
  expect(keys.size).toBe(1);
  expect([...keys][0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(new Set(log.signatures).size).toBe(log.signatures.length);
}

describe('sign-in', () => {
  it.each(FAULTS)('by code, %s: signed in once, nothing but the code tip shown', async (fault) => {
    new LogRegPresenter().getCaptcha(rig.ctx, CODE_PHONE, CaptchaType.login);
    // The code request must finish before the fault is set and the code is used.
    await settle();
    inject('/system/wechat/mini/token', fault);
    new LogRegPresenter().login(rig.ctx, null, 'captcha', null, { accStr: CODE_PHONE, captcha: '246810' });
    await settle();
    expect(toasts()).toEqual(['获取验证码成功']);
    expect(CommonUtil.isLogin()).toBe(true);
    expect(rig.router.navigations.map((n) => n.path)).toEqual(['/main?page=0']);
    // A retry after a lost answer must not open a second session, which the user would not notice
    // but this count shows.
    expect(await sessions()).toBe(1);
    sameKeyFreshSignatures();
  });

  it.each(FAULTS)('by password, %s: signed in once, nothing shown', async (fault) => {
    inject('/system/wechat/mini/token', fault);
    new LogRegPresenter().login(rig.ctx, null, 'pwd', null, { accStr: PHONE, pswStr: 'kivo1234' });
    await settle();
    expect(toasts()).toEqual([]);
    expect(CommonUtil.isLogin()).toBe(true);
    expect(MyContstants.userInfoData?.user?.phone).toBe(PHONE);
    expect(await sessions()).toBe(1);
    sameKeyFreshSignatures();
  });
});

describe('the user overview (a read, without a key)', () => {
  // a read is asked again only when the gateway refused a second copy: the first one got through
  const seen: Record<Fault, string | null> = {
    drop: '网络异常，请检查你的网络！',
    cut: '服务器异常！',
    double: null,
    replayed: null,
    proxy502: '服务器异常！',
    closed: '服务器异常！',
  };
  it.each(FAULTS)('%s', async (fault) => {
    await signInToken(PHONE);
    inject('/system/users/overview', fault);
    const loaded = await loadUserOverview(rig.ctx);
    await settle();
    // One table drives two checks: null means no toast and a loaded overview, a text means exactly
    // that toast and `false`.
    expect(toasts()).toEqual(seen[fault] === null ? [] : [seen[fault]]);
    expect(loaded).toBe(seen[fault] === null);
    // the app's own sends: a lost answer of an unkeyed request is not asked for again
    expect(log.signatures).toHaveLength(fault === 'replayed' ? 2 : 1);
    // never a way back to sign-in: the session stays
    expect(CommonUtil.isLogin()).toBe(true);
    expect(rig.router.navigations).toEqual([]);
  });
});

describe('the daily token refresh (unkeyed: not asked again at once)', () => {
  // `replayed` differs from the overview's table: the refusal is not followed by a second send
  // here, so its text is shown and the old token stays.
  const seen: Record<Fault, string | null> = {
    drop: '网络异常，请检查你的网络！',
    cut: '服务器异常！',
    double: null,
    replayed: '签名信息错误',
    proxy502: '服务器异常！',
    closed: '服务器异常！',
  };
  it.each(FAULTS)('%s: the session stays; a lost answer leaves the refresh due', async (fault) => {
    await signInToken(PHONE);
    const before = MyContstants.token;
    // A refresh time on a long past day makes the refresh due; without it the flag checked at the
    // end would prove nothing.
    await SpUtil.putString(SpKeys.tokenRefreshTime, '2000-01-01 08:00:00');
    inject('/system/wechat/mini/token/refresh', fault);
    new LogRegPresenter().refreshToken(rig.ctx);
    await settle();
    expect(toasts()).toEqual(seen[fault] === null ? [] : [seen[fault]]);
    expect(CommonUtil.isLogin()).toBe(true);
    expect(rig.router.navigations).toEqual([]);
    expect(log.signatures).toHaveLength(1);
    // Token and due flag move together. For `double` the token changes and nothing is due; for
    // `drop` the token equals `before` and the refresh is still due.
    expect(MyContstants.token === before).toBe(seen[fault] !== null);
    expect(CommonUtil.needRefreshToken()).toBe(seen[fault] !== null);
    // Whichever token was kept, the server must still accept it, including the old one after a
    // lost answer.
    expect(await loadUserOverview(rig.ctx)).toBe(true);
  });
});

const receiver = { name: '陈建国', phone: PHONE, id: 7001 };
const deliver = () => [
  Object.assign(new OrderCreDeliverReqEntity(), { deliveryTime: '2026-12-23 08:00~10:00', key: 'FRESH' }),
];

/** Two cases of beef checked in the cart, at the flash-sale price its row shows (58.0 each). */
async function cartOfTwoBeef(): Promise<void> {
  await signInToken(PHONE);
  void new PersionPresenter().getUserInfo(rig.ctx);
  await settle();
  const cart = new CartPresenter();
  // Two steps of one case each, sent without waiting in between; the `settle` below lets both
  // finish before an order is made.
  cart.cartsIncrementNum(rig.ctx, () => {}, '10231', '20461');
  cart.cartsIncrementNum(rig.ctx, () => {}, '10231', '20461');
  await settle();
}

/**
 * Returns at once with zeros, and the callbacks fill the same object later, so callers must settle
 * before reading it. `failed` is a count so that a failure reported twice shows as 2.
 */
function createOrder(): { transactionId: number; failed: number } {
  const out = { transactionId: 0, failed: 0 };
  void new OrderPresenter().createOrder(
    rig.ctx,
    receiver,
    deliver(),
    () => out.failed++,
    (id) => (out.transactionId = id),
  );
  return out;
}

describe('order creation (keyed)', () => {
  it.each(FAULTS)('%s: one order, the cashier reached, nothing shown', async (fault) => {
    await cartOfTwoBeef();
    inject('/order/orders', fault);
    const out = createOrder();
    await settle();
    expect(toasts()).toEqual([]);
    expect(out).toEqual({ transactionId: expect.any(Number) as number, failed: 0 });
    // `expect.any(Number)` also matches the initial 0; this line is what shows that the success
    // callback ran.
    expect(out.transactionId).toBeGreaterThan(0);
    expect(await ordersMade()).toBe(1);
    sameKeyFreshSignatures();
  });

  it('cut on every try: the failure is shown after the retries; the next tap gets the same order', async () => {
    await cartOfTwoBeef();
    // Three faults match the three sends of the first tap, so they are used up by the time the
    // second tap asks.
    inject('/order/orders', 'closed', 3);
    const first = createOrder();
    await settle();
    expect(toasts()).toEqual(['服务器异常！']);
    expect(first.failed).toBe(1);
    expect(log.keys).toHaveLength(3);
    const again = createOrder();
    await settle();
    expect(again.transactionId).toBeGreaterThan(0);
    // Two taps, one order: the second must resume the first attempt under its key instead of
    // buying again.
    expect(await ordersMade()).toBe(1);
    sameKeyFreshSignatures();
  });
});

describe('payment (keyed)', () => {
  it.each(FAULTS)('%s: paid once from the balance, nothing shown', async (fault) => {
    await cartOfTwoBeef();
    createOrder();
    await settle();
    const request = OrderPresenter.currentPaymentRequest!;
    const held = (await balance()) ?? 0;
    // The order costs 2 × 58.0 = 116, so the balance has to cover it. A missing entry became 0
    // above and stops here.
    expect(held).toBeGreaterThan(116);
    inject('/order/orders/payment', fault);
    // A list rather than a flag, so a callback that runs twice, or success and failure together,
    // breaks the comparison.
    const outcome: string[] = [];
    new OrderPresenter().orderToPay(
      rig.ctx,
      'ADVANCE',
      request,
      () => outcome.push('paid'),
      '',
      null,
      () => outcome.push('failed'),
      true,
      false,
    );
    await settle();
    expect(toasts()).toEqual([]);
    expect(outcome).toEqual(['paid']);
    // Paying twice would take 232. Rounding to cents removes binary fraction noise: 0.3 - 0.1
    // gives 0.19999999999999998, which becomes 20 / 100 = 0.2.
    expect(await balance()).toBe(Math.round((held - 116) * 100) / 100);
    sameKeyFreshSignatures();
  });
});
