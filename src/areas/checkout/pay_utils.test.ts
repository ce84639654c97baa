/*
 * Checks the payment routines without a real dialog, toast or server. The dialog and toast modules
 * are replaced by recorders, and the status check takes its replies from a queue, so a test
 * presses a button and then counts which page callback ran. The Alipay part checks the link text
 * and the order of fallbacks. The recorders are shared by all tests and emptied before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Each opened dialog is kept with its props and a close function that resolves the promise
 * showMyDialog returned.
 */
const dialogs: { props: Record<string, unknown>; close: () => void }[] = [];
// Vitest hoists this above the imports. The factory may still use dialogs, because the array is
// touched only when a dialog is opened.
vi.mock('../../widgets/my_dialog', () => ({
  showMyDialog: (props: Record<string, unknown>) =>
    new Promise<void>((resolve) => dialogs.push({ props, close: () => resolve() })),
}));
const toasts: string[] = [];
vi.mock('../../ports/toast_service', () => ({ showToast: (t: string) => toasts.push(t) }));

import '../../generated/json/entity_modules';
import { OrderCheckoutPresenter } from '../../bloc/order_presenter_checkout';
import { PayResultType } from '../../bloc/order_presenter_pay';
import { appContext } from '../../ports/page_context';
import { OrderToPayEntity } from '../../entity/trade/order_to_pay_entity';
import { PayUtils, alipayLink, setOpenInExternalAppForTests } from './pay_utils';

/**
 * Replies of the status check in order, one taken per call; a case must list as many as the
 * routine will ask for.
 */
let answers: PayResultType[] = [];
beforeEach(() => {
  vi.restoreAllMocks();
  dialogs.length = 0;
  toasts.length = 0;
  answers = [];
  // Calls back synchronously, so the outcome is known as soon as press() returns.
  vi.spyOn(OrderCheckoutPresenter.prototype, 'callPayToCheck').mockImplementation((_c, cb) =>
    cb(answers.shift()!),
  );
});

/**
 * Closes first and then runs the button's callback within the same turn. The promise's
 * then-handler runs later as a microtask, so it already sees the dialog as answered and does not
 * report a dismissal.
 */
function press(which: 'left' | 'right') {
  const d = dialogs[0]!;
  d.close();
  (which === 'left'
    ? (d.props['cancelCallback'] as () => void)
    : (d.props['dialogCallback'] as () => void))();
}

describe('the wait dialog', () => {
  // Columns: name, button, replies, outcome, toasts. The right button asks a second time if the
  // first reply is not success; the left one asks once. The "支付未完成" toast belongs to the left
  // button alone, hence the empty list after two failures on the right.
  it.each([
    ['已完成支付, PAID at once', 'right', ['success'], 'success', []],
    ['已完成支付, PAID on the second check', 'right', ['fail', 'success'], 'success', []],
    ['已完成支付, UNPAID twice', 'right', ['fail', 'fail'], 'cancel', []],
    ['支付取消, PAYING', 'left', ['paying'], 'cancel', ['支付未完成']],
    ['支付取消, PAID', 'left', ['success'], 'success', []],
  ] as const)('%s', async (_n, button, seq, outcome, toastTexts) => {
    answers = [...seq] as PayResultType[];
    const onCancel = vi.fn();
    const onSuccess = vi.fn();
    PayUtils.waitPayResult(appContext, 'P1', onCancel, onSuccess);
    expect(dialogs[0]!.props['title']).toBe('支付结果');
    press(button);
    expect(onSuccess).toHaveBeenCalledTimes(outcome === 'success' ? 1 : 0);
    expect(onCancel).toHaveBeenCalledTimes(outcome === 'cancel' ? 1 : 0);
    expect(toasts).toEqual(toastTexts);
  });

  it('closed by the back key: nothing is asked and the page hears of it', async () => {
    const onDismiss = vi.fn();
    PayUtils.waitPayResult(appContext, 'P1', vi.fn(), vi.fn(), onDismiss);
    dialogs[0]!.close();
    // The dismissal is reported from a then-handler, so the test yields to the microtask queue
    // before it looks.
    await Promise.resolve();
    await Promise.resolve();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(OrderCheckoutPresenter.prototype.callPayToCheck).not.toHaveBeenCalled();
  });
});

describe('Alipay', () => {
  const entity = (url: string) =>
    OrderToPayEntity.fromJson({ code: 0, data: { type: 'ALI_PAY', payment_id: 'P2', info: { url } } });

  it('the scan link carries the address encoded', () => {
    // The address is percent-encoded once as a whole. The suffix %3F_s%3Dweb-other is already
    // encoded in the template, so it must not pass through the encoder again.
    expect(alipayLink('https://mclient.alipay.com/c?no=1&x=2', 7)).toBe(
      'alipayqr://platformapi/startapp?saId=10000007&clientVersion=3.7.0.0718&qrcode=https%3A%2F%2Fmclient.alipay.com%2Fc%3Fno%3D1%26x%3D2%3F_s%3Dweb-other&_t=7',
    );
  });

  it('falls back to an https address only, else "您还未安装支付宝!"', () => {
    const opened: string[] = [];
    // Stands in for a device without the app: the alipayqr: link is refused, and an https: address
    // is recorded and accepted.
    setOpenInExternalAppForTests((u) => (u.startsWith('https:') ? (opened.push(u), true) : false));
    PayUtils.aLiPay(appContext, entity('https://mclient.alipay.com/cashier?no=1'));
    expect(opened).toEqual(['https://mclient.alipay.com/cashier?no=1']);
    expect(dialogs).toHaveLength(0);
    // Here the address itself is an app scheme, so the second attempt is not made and the notice
    // appears.
    PayUtils.aLiPay(appContext, entity('alipays://platformapi/startapp?appId=1'));
    expect(dialogs[0]!.props['message']).toBe('您还未安装支付宝!');
  });
});
