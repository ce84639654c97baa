import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../widgets/my_dialog', () => ({ showMyDialog: vi.fn(() => new Promise(() => {})) }));
const navigations: string[] = [];
vi.mock('../../ports/application', () => ({
  navigateTo: (p: string) => {
    navigations.push(p);
    return Promise.resolve();
  },
  Application: { router: null, popUntilRootTab: vi.fn() },
}));

import '../../generated/json/entity_modules';
import { HomeAccountPresenter } from '../../bloc/home_presenter_account';
import { OrderCheckoutPresenter } from '../../bloc/order_presenter_checkout';
import { PayResultType } from '../../bloc/order_presenter_pay';
import { AppLifecycle } from '../../utils/app_lifecycle';
import { _CashierDeskPageState } from './cashier_desk_state';
import { PayAboutInfoEntity } from '../../entity/trade/pay_about_info_entity';

const entity = PayAboutInfoEntity.fromJson({
  code: 0,
  message: 'ok',
  data: {
    storeId: 1,
    cod: true,
    otherPay: false,
    vmx: false,
    account: { id: 1, balance: 0, arrearsMoney: 0, occupyMoney: 0, credit: 500, status: 'NORMAL' },
    thirdEnumList: ['ALI'],
    isHideWechatPay: false,
  },
});

const ctx = { mounted: true, read: () => ({ payAboutInfoEntity: entity }) as never };

beforeEach(() => {
  vi.restoreAllMocks();
  vi.useFakeTimers();
  navigations.length = 0;
  vi.spyOn(HomeAccountPresenter.prototype, 'getOrderPayMode').mockImplementation(() => {});
  vi.spyOn(HomeAccountPresenter.prototype, 'getOrderCountOnOvertime').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

function desk(): _CashierDeskPageState {
  const s = new _CashierDeskPageState({ payMoney: 100, transactionId: '660101', pageFlag: '0' }, ctx);
  // StrictMode starts, stops and starts the state once more
  s.initState();
  s.dispose();
  s.initState();
  s.applyData(entity.data!);
  return s;
}

describe('cashier desk state', () => {
  it('one countdown from a fixed deadline through a restart', () => {
    const s = desk();
    expect(s.remainSeconds).toBe(1800);
    vi.advanceTimersByTime(1000);
    expect(s.remainSeconds).toBe(1799);
    s.dispose();
    s.initState();
    vi.advanceTimersByTime(1000);
    expect(s.remainSeconds).toBe(1798);
    s.dispose();
  });

  it('the pay button is single flight; a held payment is checked before a new one; success once', () => {
    const s = desk();
    expect(s.payChannel).toBe('WX_PAY');
    let answer: ((id: string | null) => void) | null = null;
    const pay = vi
      .spyOn(OrderCheckoutPresenter.prototype, 'orderToPay')
      .mockImplementation((_c, _m, _r, cb) => {
        answer = cb;
      });
    const check = vi.spyOn(OrderCheckoutPresenter.prototype, 'callPayToCheck');
    s.pay();
    s.pay();
    expect(pay).toHaveBeenCalledTimes(1);
    answer!('P1');
    expect(s.paymentId).toBe('P1');
    // the dialog went with the back key: the button is offered again; the next tap asks first
    s.setPayEnabled(true);
    check.mockImplementation((_c, cb) => cb(PayResultType.success));
    s.pay();
    expect(check).toHaveBeenCalledTimes(1);
    expect(pay).toHaveBeenCalledTimes(1);
    // a resume answering PAID as well does not open the success page again
    AppLifecycle.resumed();
    expect(navigations).toEqual(['/order/OrderCommitSuccedPage?payMode=ADVANCE']);
    s.dispose();
  });

  it('a resume with a payment in hand checks it once per resume; without one nothing is asked', () => {
    const s = desk();
    const check = vi
      .spyOn(OrderCheckoutPresenter.prototype, 'callPayToCheck')
      .mockImplementation((_c, cb) => cb(PayResultType.fail));
    AppLifecycle.resumed();
    expect(check).not.toHaveBeenCalled();
    s.paymentId = 'P9';
    AppLifecycle.resumed();
    AppLifecycle.resumed();
    expect(check).toHaveBeenCalledTimes(2);
    expect(navigations).toEqual([]);
    s.dispose();
    AppLifecycle.resumed();
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('what the page draws changes only inside actions: no MobX warning from answers, ticks or taps', () => {
    let overtime: ((n: number) => void) | null = null;
    vi.mocked(HomeAccountPresenter.prototype.getOrderCountOnOvertime).mockImplementation((_c, cb) => {
      overtime = cb;
    });
    vi.spyOn(OrderCheckoutPresenter.prototype, 'orderToPay').mockImplementation((_c, _m, _r, cb) => cb('P2'));
    const warned = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    const s = desk();
    // observed as the page observes it, which is when MobX's strict mode speaks
    const seen: unknown[] = [];
    const stop = autorun(() =>
      seen.push([s.overtimeOrderCount, s.remainSeconds, s.payChannel, s.payEnabled, s.useBalance, s.useYfk]),
    );
    overtime!(2);
    vi.advanceTimersByTime(2000);
    s.setBalance(entity.data!, false);
    s.pay();
    stop();
    s.dispose();
    expect(s.overtimeOrderCount).toBe(2);
    expect(seen.length).toBeGreaterThan(1);
    for (const spy of warned) expect(spy).not.toHaveBeenCalled();
  });
});
