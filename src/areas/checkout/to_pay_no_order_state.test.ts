/*
 * Drives two page states directly, without rendering: the amount entry of a payment without an
 * order, and the countdown of paying for another. Requests are replaced by spies on the
 * presenter's prototype, and toasts are collected in a list. Where time matters, fake timers move
 * both the clock and the intervals, so the countdown and the one-second tap guard can be checked
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const toasts: string[] = [];
// Hoisted above the imports by Vitest; the list is first used when a toast is shown, by which time
// it exists.
vi.mock('../../ports/toast_service', () => ({ showToast: (t: string) => toasts.push(t) }));

import '../../generated/json/entity_modules';
import { OrderCheckoutPresenter } from '../../bloc/order_presenter_checkout';
import { OtherPayInfoEntity } from '../../entity/trade/other_pay_info_entity';
import { appContext } from '../../ports/page_context';
import { Application } from '../../ports/application';
import { _OtherPayPageState, two } from './other_pay_page';
import { _ToPayNoOrderPageState } from './to_pay_no_order_state';

beforeEach(() => {
  vi.restoreAllMocks();
  toasts.length = 0;
});
// Runs after a failed test too, so a faked clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * A state in the editable mode, id null, with the amount due already loaded. Loading can itself
 * raise a toast, as the 120.555 case shows, so tests that count toasts must allow for it.
 */
function arrears(due: number): _ToPayNoOrderPageState {
  const s = new _ToPayNoOrderPageState({ id: null }, appContext);
  s.loaded(due, null);
  return s;
}

describe('paying without an order', () => {
  it('arrears 120.5: 130 snaps back with "请输入正确金额"; empty on blur is 0; 0 at pay restores 120.5', () => {
    const s = arrears(120.5);
    expect(s.amountText).toBe('120.5');
    s.onTextChange('130');
    expect(s.amountText).toBe('120.5');
    expect(toasts).toEqual(['请输入正确金额']);
    // An empty field is tolerated while typing and becomes "0" on blur. Paying with 0 is then
    // refused: the amount due comes back with a second toast.
    s.onTextChange('');
    s.onBlur();
    expect(s.amountText).toBe('0');
    s.pay();
    expect(s.amountText).toBe('120.5');
    expect(toasts).toHaveLength(2);
  });

  // Columns: text entered, text shown, toasts. A third decimal or a tenth digit is dropped
  // silently, while text that is not a plain amount is refused with a message.
  it.each([
    ['.', '0.', []],
    ['1.23', '1.23', []],
    ['1.234', '1', []],
    ['1234567890', '1', []],
    // a pasted text that is no amount as written: refused with a word, never read as 15 or 13
    ['12a', '1', ['请输入正确金额']],
    ['1,5', '1', ['请输入正确金额']],
    ['1e3', '1', ['请输入正确金额']],
  ])('typing %s after "1" gives %s', (typed, shown, said) => {
    // A large amount due, so that the limit does not interfere with the rules on form.
    const s = arrears(9999999);
    // Sets the last accepted text, to which a refused entry falls back.
    s.onTextChange('1');
    s.onTextChange(typed);
    expect(s.amountText).toBe(typed === '.' ? '0.' : shown);
    expect(toasts).toEqual(said);
  });

  // Two decimals would turn 120.555 into 120.56 and 0.005 into 0.01, both more than is owed, so
  // the full figure stays and a toast follows. 120.554 becomes 120.55, which is below the debt and
  // passes.
  it.each([
    // amount due → text shown, toast
    [120.555, '120.555', ['请输入正确金额']],
    [120.554, '120.55', []],
    [0.005, '0.005', ['请输入正确金额']],
  ])('a debt of %s, whose short form may round above it, shows %s', (due, text, shown) => {
    const s = arrears(due);
    expect(s.amountText).toBe(text);
    expect(toasts).toEqual(shown);
  });

  it('a whole amount due snaps back as 100.0; a trailing point is dropped on blur', () => {
    const s = arrears(100);
    s.onTextChange('101');
    // The restored amount is written with one decimal, unlike what the user types: "12" below
    // stays without one.
    expect(s.amountText).toBe('100.0');
    s.onTextChange('12.');
    s.onBlur();
    expect(s.amountText).toBe('12');
  });

  it('two taps within a second pay once; a second later pays again', () => {
    // Must come before the first pay(), so that the tap time is taken from the faked clock.
    vi.useFakeTimers();
    const pay = vi.spyOn(OrderCheckoutPresenter.prototype, 'noOrderToPay').mockImplementation(() => {});
    const s = arrears(50);
    s.pay();
    s.pay();
    expect(pay).toHaveBeenCalledTimes(1);
    // Exactly 1000 ms is enough: the guard blocks taps less than a second apart.
    vi.advanceTimersByTime(1000);
    s.pay();
    expect(pay).toHaveBeenCalledTimes(2);
    // The first two arguments are skipped; the rest are the channel, which is WQF without a
    // choice, some string, and the amount as a number.
    expect(pay.mock.calls[0]!.slice(2)).toEqual(['WQF', expect.any(String), 50]);
  });

  it('the package mode cannot be edited and sends no amount', () => {
    // An id that is not null selects the package mode; the second argument of loaded() is the
    // value that pay() later sends in place of an amount.
    const s = new _ToPayNoOrderPageState({ id: 7 }, appContext);
    s.loaded(99, '660101');
    s.onTextChange('1');
    expect(s.amountText).toBe('99');
    const pay = vi.spyOn(OrderCheckoutPresenter.prototype, 'getDiscountPayInfo').mockImplementation(() => {});
    s.pay();
    expect(pay.mock.calls[0]!.slice(2)).toEqual(['WQF', '660101']);
  });

  it('with nothing to stop at below, closing stops at the root tab', () => {
    // The page stack, with the current page last.
    const names = ['/main?page=0', '/home/x', '/me/ToPayNoOrderPage'];
    // Pops until the predicate accepts the top entry, but keeps the last one. Both upper entries
    // must therefore be refused for the test to end at the root tab.
    const popUntil = vi.fn((p: (n: string | null) => boolean) => {
      while (names.length > 1 && !p(names[names.length - 1]!)) names.pop();
    });
    Application.router = { popUntil } as never;
    const s = new _ToPayNoOrderPageState({ id: null }, { mounted: true, read: () => undefined });
    s.popPage();
    expect(names).toEqual(['/main?page=0']);
    // Application is shared by the whole test file, so the stub router is taken out again.
    Application.router = null;
  });
});

describe('pay-for-another countdown', () => {
  it('starts from the first positive expiry: 30 00, then 29 59; 65 gives 01 05', () => {
    vi.useFakeTimers();
    const s = new _OtherPayPageState({ payMoney: 1, paymentId: 0, signature: '' }, appContext);
    // The zero is ignored, 1800 starts the countdown, and 60 comes too late to change it.
    s.start(0);
    s.start(1800);
    s.start(60);
    expect([two(Math.floor(s.remainSeconds / 60)), two(s.remainSeconds % 60)]).toEqual(['30', '00']);
    vi.advanceTimersByTime(1000);
    expect([two(Math.floor(s.remainSeconds / 60)), two(s.remainSeconds % 60)]).toEqual(['29', '59']);
    // Stops the interval, which a started state would otherwise leave running.
    s.dispose();
    const t = new _OtherPayPageState({ payMoney: 1, paymentId: 0, signature: '' }, appContext);
    // 65 seconds split into 1 minute and 5 seconds, both padded to two digits.
    t.start(65);
    expect([two(Math.floor(t.remainSeconds / 60)), two(t.remainSeconds % 60)]).toEqual(['01', '05']);
    t.dispose();
  });

  it('runs from the moment the record arrives, before any page has drawn it, and ignores a record without one', () => {
    vi.useFakeTimers();
    // Holds the callback that initState hands over, so the test chooses when the record arrives.
    let answer: ((e: OtherPayInfoEntity) => void) | undefined;
    vi.spyOn(OrderCheckoutPresenter.prototype, 'otherPayInfo').mockImplementation((_c, _id, _sig, onInfo) => {
      answer = onInfo;
    });
    const s = new _OtherPayPageState({ payMoney: 1, paymentId: 7712034, signature: 'c2ln' }, appContext);
    s.initState();
    expect(s.remainSeconds).toBe(0);
    // Five seconds of waiting for the answer must not be taken off: the full 1800 is expected
    // afterwards.
    vi.advanceTimersByTime(5000);
    answer!(OtherPayInfoEntity.fromJson({ data: { expireSecond: 1800 } }));
    expect(s.remainSeconds).toBe(1800);
    vi.advanceTimersByTime(1000);
    expect(s.remainSeconds).toBe(1799);
    s.dispose();

    const t = new _OtherPayPageState({ payMoney: 1, paymentId: 7712034, signature: 'c2ln' }, appContext);
    // Overwrites answer with this state's callback, so the next record goes to t and not to the
    // disposed s.
    t.initState();
    answer!(OtherPayInfoEntity.fromJson({ data: {} }));
    // countdownStarted must stay false, so that a later record with an expiry could still start
    // the clock.
    expect([t.remainSeconds, t.countdownStarted]).toEqual([0, false]);
    t.dispose();
  });
});
