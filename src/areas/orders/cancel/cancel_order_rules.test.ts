/*
 * Checks the cancellation rules and the refund-row helpers by plain calls, with nothing rendered.
 * Whole sentences are compared, so a change of wording or punctuation in the rules shows up here.
 */
import { describe, expect, it } from 'vitest';

import {
  PLAIN_MESSAGE,
  STEP_MESSAGE,
  UNPAID_MESSAGE,
  chipSelected,
  localConfirmation,
  parseCancelId,
  relationConfirmation,
  toggleChip,
} from './cancel_order_rules';
import { hasRefund, refundChannels } from './cancel_order_result_page';

describe('the cancellation confirmation', () => {
  it('unpaid wins over combo ids; combo ids join with 、; else the relation info decides', () => {
    // Combo ids are passed as well, to show that the unpaid check comes first.
    expect(localConfirmation(true, [12, 34])).toEqual({ message: UNPAID_MESSAGE, isCreated: true });
    expect(localConfirmation(false, [12, 34])).toEqual({
      message: '当前订单是套餐包的订单需要和12、34订单一起取消，确定取消？',
      isCreated: false,
    });
    // null is the answer that makes startCancelOrderFlow go on to read the relation info.
    expect(localConfirmation(false, [])).toBeNull();
  });

  // Step outranks the amount, and without cancel-all both are ignored. 99.0 prints as 99, 99.5
  // keeps its decimal, and a null amount leaves its place in the sentence blank.
  it.each([
    [true, 99.0, false, '剩余订单不满99元，将全部被取消，请您重新下单', '全部取消'],
    [true, 99.5, false, '剩余订单不满99.5元，将全部被取消，请您重新下单', '全部取消'],
    [true, null, false, '剩余订单不满元，将全部被取消，请您重新下单', '全部取消'],
    [true, 99.5, true, STEP_MESSAGE, '全部取消'],
    [false, 99.5, true, PLAIN_MESSAGE, '取消订单'],
  ])('cancel-all %s, full %s, step %s', (all, full, step, message, cancel) => {
    expect(relationConfirmation(all, full, step)).toEqual({ message, cancel });
  });
});

describe('reason chips', () => {
  it('append and remove their words with the comma', () => {
    let t = toggleChip('', '买错菜了');
    expect(t).toBe('买错菜了，');
    t = toggleChip(t, '不想买了');
    expect(t).toBe('买错菜了，不想买了，');
    // Splitting on 买错菜了， leaves an empty string and 不想买了，, which join to the expected text.
    t = toggleChip(t, '买错菜了');
    expect(t).toBe('不想买了，');
  });

  it('typed words without the comma show selected and a tap removes nothing', () => {
    // 其他原因 contains 其他 but not 其他，, and removal looks for the form with the comma.
    expect(chipSelected('其他原因', '其他')).toBe(true);
    expect(toggleChip('其他原因', '其他')).toBe('其他原因');
  });
});

describe('the cancel route id', () => {
  // The sign and the decimal point fail the digits-only pattern. '0' passes it but is not
  // positive, and the twenty nines pass it but exceed the safe integer range.
  it.each([
    ['123', 123],
    ['', null],
    ['abc', null],
    ['0', null],
    ['-5', null],
    ['1.5', null],
    ['99999999999999999999', null],
  ])('%j → %s', (text, id) => expect(parseCancelId(text)).toBe(id));
});

describe('refund rows', () => {
  it('list balance, arrears, wx, ali above 0; money alone is a refund without rows; null is 0', () => {
    expect(refundChannels({ balance: 12.5, arrears: 0, wx: 3, ali: null, money: 15.5 })).toEqual([
      { title: '账户余额', value: '￥12.5' },
      { title: '微信支付', value: '￥3' },
    ]);
    expect(hasRefund({ money: 8 })).toBe(true);
    expect(refundChannels({ money: 8 })).toEqual([]);
    expect(hasRefund({ wx: null, ali: null, money: null, arrears: null, balance: null })).toBe(false);
  });
});
