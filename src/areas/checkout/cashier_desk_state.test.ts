/*
 * Drives the cashier desk's state class without drawing a page. Presenter methods are spied on at
 * their prototypes, so a test decides when and how the server answers, and fake timers decide when
 * the countdown moves. One helper builds a started state, and another adds pay, check and dialog
 * callbacks that the test fires by hand. Navigations and toasts collect in arrays shared by all
 * tests, which is why they are emptied before each one.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The promise never settles, so code that waits for a dialog's result stays waiting. Vitest hoists
// the mock above the imports, so the state module loads with it already in place.
vi.mock('../../widgets/my_dialog', () => ({ showMyDialog: vi.fn(() => new Promise(() => {})) }));
const navigations: string[] = [];
// The mock is hoisted above the navigations array, which works because the array is touched only
// when navigateTo is called, after this module's body has run.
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
import { OrderPresenter } from '../../bloc/order_presenter';
import { toastLog } from '../../ports/toast_service';
import { OrderPaymentsRequestEntity } from '../../entity/trade/order_payments_request_entity';
import { _CashierDeskPageState, NO_TRANSACTION, PAYMENT_NOT_DONE } from './cashier_desk_state';
import { PayUtils } from './pay_utils';
import { PayAboutInfoEntity } from '../../entity/trade/pay_about_info_entity';

/**
 * One object serves all tests. applyData skips data it has already seen by identity, but that
 * memory belongs to a state instance, so each new desk takes its defaults from it again.
 */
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

/**
 * read ignores which bloc is asked for and hands back the same account detail, so the data getter
 * is never null here. mounted stays true, so the state's mounted guards let everything through.
 */
const ctx = { mounted: true, read: () => ({ payAboutInfoEntity: entity }) as never };

beforeEach(() => {
  // Restoring comes first: the two presenter stubs below are spies as well and would be undone if
  // it ran after them.
  vi.restoreAllMocks();
  // Date is faked together with the intervals, so the deadline and the ticks that measure against
  // it move on the same clock.
  vi.useFakeTimers();
  navigations.length = 0;
  toastLog.length = 0;
  // initState calls both of these on each start; the empty bodies keep the tests from sending
  // requests.
  vi.spyOn(HomeAccountPresenter.prototype, 'getOrderPayMode').mockImplementation(() => {});
  vi.spyOn(HomeAccountPresenter.prototype, 'getOrderCountOnOvertime').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

/**
 * pageFlag 0 makes this a new order, so the countdown runs, and the numeric id makes initState
 * write 660101 onto the shared pending request.
 */
function desk(): _CashierDeskPageState {
  const s = new _CashierDeskPageState({ payMoney: 100, transactionId: '660101', pageFlag: '0' }, ctx);
  // StrictMode starts, stops and starts the state once more
  s.initState();
  // Releases the resume listener and the timer of the first start; otherwise a resume would be
  // handled twice.
  s.dispose();
  s.initState();
  // Picks the default channel and pay mode, which stay empty strings until account data is
  // applied.
  s.applyData(entity.data!);
  return s;
}

describe('cashier desk state', () => {
  it('one countdown from a fixed deadline through a restart', () => {
    const s = desk();
    expect(s.remainSeconds).toBe(1800);
    vi.advanceTimersByTime(1000);
    expect(s.remainSeconds).toBe(1799);
    // The deadline is set only while it is 0, so the restart keeps it: 1800, then 1799 after one
    // second, then 1798 after another. A fresh deadline would show 1799 again.
    s.dispose();
    s.initState();
    vi.advanceTimersByTime(1000);
    expect(s.remainSeconds).toBe(1798);
    s.dispose();
  });

  describe('one launch per transaction', () => {
    type Answer = (id: string | null) => void;
    /** The desk with its pay request and status checks held by the test. */
    function paying() {
      const s = desk();
      // Callbacks are kept in call order, so index 0 belongs to the first launch and index 1 to
      // the second.
      const answers: { answer: Answer; notInstalled: () => void }[] = [];
      const pay = vi
        .spyOn(OrderCheckoutPresenter.prototype, 'orderToPay')
        .mockImplementation((_c, _m, _r, cb, _ch, _d, onError) => {
          answers.push({ answer: cb, notInstalled: onError });
        });
      const checks: ((r: PayResultType) => void)[] = [];
      const check = vi
        .spyOn(OrderCheckoutPresenter.prototype, 'callPayToCheck')
        .mockImplementation((_c, cb) => checks.push(cb));
      const dismissals: (() => void)[] = [];
      vi.spyOn(PayUtils, 'waitPayResult').mockImplementation((_c, _id, _cancel, _ok, onDismiss) => {
        if (onDismiss) dismissals.push(onDismiss);
      });
      return { s, answers, pay, checks, check, dismissals };
    }
    const toasts = () => toastLog.map((t) => t.text);

    it('a second tap while the request is out sends nothing', () => {
      const { s, pay } = paying();
      expect(s.payChannel).toBe('WX_PAY');
      s.pay();
      // The first tap turned payEnabled off before sending, and launched is still false, so this
      // tap stops at the payEnabled guard instead of asking for a status.
      s.pay();
      expect(pay).toHaveBeenCalledTimes(1);
      s.dispose();
    });

    it('a back-dismissed result dialog launches nothing: it asks the status, and PAYING keeps the button off', () => {
      const { s, answers, pay, checks, check, dismissals } = paying();
      s.pay();
      answers[0]!.answer('P1');
      expect(s.paymentId).toBe('P1');
      dismissals[0]!();
      expect(check).toHaveBeenCalledWith(expect.anything(), expect.any(Function), 'P1');
      checks[0]!(PayResultType.paying);
      expect(toasts()).toContain(PAYMENT_NOT_DONE);
      expect(s.payEnabled).toBe(false);
      // a later tap asks again rather than paying a second time
      s.pay();
      expect(check).toHaveBeenCalledTimes(2);
      // Even a failed status only shows a toast on this path, so the count of pay requests stays
      // at one.
      checks[1]!(PayResultType.fail);
      expect(pay).toHaveBeenCalledTimes(1);
      expect(navigations).toEqual([]);
      s.dispose();
    });

    it('the status asked after the dismissal leads to the success page once when PAID', () => {
      const { s, answers, checks, check, dismissals } = paying();
      s.pay();
      answers[0]!.answer('P1');
      dismissals[0]!();
      checks[0]!(PayResultType.success);
      // a resume answering PAID as well does not open the success page again
      check.mockImplementation((_c, cb) => cb(PayResultType.success));
      // The check now answers inside the call, and toPaySuccessPage returns early because the
      // first success has already been recorded.
      AppLifecycle.resumed();
      expect(navigations).toEqual(['/order/OrderCommitSuccedPage?payMode=ADVANCE']);
      s.dispose();
    });

    it('WeChat missing gives the button back; the next tap checks the held payment before a new request', () => {
      const { s, answers, pay, checks, dismissals } = paying();
      s.pay();
      answers[0]!.answer('P1');
      // Turns payEnabled on again while launched stays true, so the state no longer counts as
      // waiting for a payment.
      answers[0]!.notInstalled();
      expect(s.payEnabled).toBe(true);
      dismissals[0]!();
      checks[0]!(PayResultType.fail);
      // the button is usable again: no "go to the order list" note
      expect(toasts()).not.toContain(PAYMENT_NOT_DONE);
      s.pay();
      // With a payment id held, pay() asks for its status first; an answer other than success goes
      // on to the second pay request.
      checks[1]!(PayResultType.fail);
      expect(pay).toHaveBeenCalledTimes(2);
      s.dispose();
    });
  });

  describe('a cashier that does not know its transaction', () => {
    it.each([
      ['a new order opened from a typed link or another tab', '0', ' '],
      ['an unpaid order whose id does not read', '1', 'abc'],
    ])('%s: a tap says why and sends nothing', (_label, pageFlag, transactionId) => {
      // a pending request left by an earlier order is not this page's to pay, unless it is a new order's
      OrderPresenter.currentPaymentRequest = pageFlag === '0' ? null : new OrderPaymentsRequestEntity();
      const pay = vi.spyOn(OrderCheckoutPresenter.prototype, 'orderToPay');
      const other = vi.spyOn(OrderCheckoutPresenter.prototype, 'otherPay');
      const s = new _CashierDeskPageState({ payMoney: 100, transactionId, pageFlag }, ctx);
      s.initState();
      s.applyData(entity.data!);
      s.pay();
      s.otherPay();
      expect(pay).not.toHaveBeenCalled();
      expect(other).not.toHaveBeenCalled();
      expect(toastLog.map((t) => t.text)).toEqual([NO_TRANSACTION, NO_TRANSACTION]);
      // The refusal comes before the button is switched off, so a tap that sends nothing leaves it
      // usable.
      expect(s.payEnabled).toBe(true);
      s.dispose();
    });
  });

  it('a resume with a payment in hand checks it once per resume; without one nothing is asked', () => {
    const s = desk();
    const check = vi
      .spyOn(OrderCheckoutPresenter.prototype, 'callPayToCheck')
      .mockImplementation((_c, cb) => cb(PayResultType.fail));
    AppLifecycle.resumed();
    expect(check).not.toHaveBeenCalled();
    // Sets only the id, with no launch, which is all the resume handler looks at.
    s.setPaymentId('P9');
    AppLifecycle.resumed();
    AppLifecycle.resumed();
    expect(check).toHaveBeenCalledTimes(2);
    expect(navigations).toEqual([]);
    s.dispose();
    // dispose removed the resume listener, so the count stays at two although the payment id is
    // still held.
    AppLifecycle.resumed();
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('what the page draws changes only inside actions: no MobX warning from answers, ticks or taps', () => {
    let overtime: ((n: number) => void) | null = null;
    // Must be set before desk() runs, because initState passes the callback during the start. Two
    // starts leave the later callback in the variable.
    vi.mocked(HomeAccountPresenter.prototype.getOrderCountOnOvertime).mockImplementation((_c, cb) => {
      overtime = cb;
    });
    vi.spyOn(OrderCheckoutPresenter.prototype, 'orderToPay').mockImplementation((_c, _m, _r, cb) => cb('P2'));
    // Spying before the state is built also catches warnings raised during its start.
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
    // More than one entry shows that the autorun ran again, so the fields really were observed
    // while they changed.
    expect(seen.length).toBeGreaterThan(1);
    for (const spy of warned) expect(spy).not.toHaveBeenCalled();
  });
});
