/*
 * Pins down the cashier's payment rules: money left on accounts, channels on offer, the channel
 * chosen first, the discount threshold and the reasons for refusing cash on delivery. Two builders
 * create entities from complete JSON with a few fields overridden, so each table row shows only
 * what matters to its case. The last group reads a whole fixture and the failure answers.
 */
import { describe, expect, it } from 'vitest';

import { trade2Fixture } from './trade_fixture_check';
import { PayAboutInfoData, PayAboutInfoDataAccount, PayAboutInfoEntity } from './pay_about_info_entity';

/**
 * Leaves out arrearsMoney and usableCredit, so a row that does not set them tests the case where
 * the server sends neither.
 */
const account = (over: Record<string, unknown>) =>
  PayAboutInfoDataAccount.fromJson({
    id: 1,
    balance: 0,
    occupyMoney: 0,
    credit: 0,
    status: 'NORMAL',
    ...over,
  });

/**
 * The override is shallow: passing account replaces the whole default account, so such a caller
 * must give every account field it needs.
 */
const options = (over: Record<string, unknown>) =>
  PayAboutInfoData.fromJson({
    storeId: 1,
    cod: true,
    otherPay: true,
    vmx: false,
    account: { id: 1, balance: 0, occupyMoney: 0, credit: 500, arrearsMoney: 0, status: 'NORMAL' },
    isHideWechatPay: false,
    ...over,
  });

describe('PayAboutInfoDataAccount', () => {
  // Occupying more than the balance gives 0, not -50. The last row needs decimal arithmetic, since
  // 0.3 - 0.1 in plain numbers is 0.19999999999999998.
  it.each([
    [100, 150, 0],
    [150.5, 50, 100.5],
    [0.3, 0.1, 0.2],
  ])('realMoney of balance %d less occupied %d is %d', (balance, occupyMoney, expected) => {
    expect(account({ balance, occupyMoney }).realMoney).toBe(expected);
  });

  // A usable credit of 0 is a real answer and must not fall through to 500 - 10 = 490. Without
  // one, 500 - 120 leaves 380 and 500 - 620 stops at 0.
  it.each([
    ['usable credit 0 wins', { usableCredit: 0, credit: 500, arrearsMoney: 10 }, 0],
    ['usable credit as sent', { usableCredit: 212.35, credit: 500, arrearsMoney: 10 }, 212.35],
    ['owes more than the credit line', { credit: 500, arrearsMoney: 620 }, 0],
    ['credit less arrears', { credit: 500, arrearsMoney: 120 }, 380],
    ['exact decimals', { credit: 0.3, arrearsMoney: 0.1 }, 0.2],
    // the server sends no arrears when the store owes nothing: the whole line is left
    ['no arrears sent', { credit: 500 }, 500],
  ])('remainCredit: %s', (_label, over, expected) => {
    expect(account(over).remainCredit).toBe(expected);
  });

  // Case and surrounding white space, including a tab, are ignored, but the word must be exactly
  // "freeze"; "frozen" does not count.
  it.each([
    [' FREEZE ', true],
    ['freeze', true],
    ['Freeze\t', true],
    ['frozen', false],
    ['', false],
  ])('status %j is frozen: %s', (status, expected) => {
    expect(account({ status }).isFreeze).toBe(expected);
  });

  // 150.456 is shown as 150.46, and 500 - 119.999 = 380.001 shortens to 380.
  it('writes the balance and credit texts with short numbers', () => {
    const a = account({ balance: 150.456, occupyMoney: 0, credit: 500, arrearsMoney: 119.999 });
    expect(a.realMoneyText).toBe('账户余额：¥150.46');
    expect(a.remainCreditTip).toBe('剩余额度380元，请选择其他支付方式');
  });
});

describe('PayAboutInfoData', () => {
  // Unlike the account status, channel codes are compared exactly: 'ali' and ' ALI' match nothing.
  it.each([
    ['no list', undefined, false, false],
    ['only WQF', ['WQF'], false, true],
    ['both', ['ALI', 'WQF'], true, true],
    ['case and blanks count', ['ali', ' ALI', 'wqf'], false, false],
  ])('third channels: %s', (_label, thirdEnumList, ali, mse) => {
    const o = options({ thirdEnumList });
    expect([o.hasAliPay, o.hasMsePay]).toEqual([ali, mse]);
  });

  // Both the store's flag and the list must allow a way. The lookup by channel is held to the same
  // results as the three getters, although the list says 'WECHAT' where the channel is 'WX_PAY'.
  it.each([
    ['allowed everywhere', true, ['WECHAT', 'ALI', 'WQF'], [true, true, true]],
    ['only WeChat', true, ['WECHAT'], [true, false, false]],
    ['empty list', true, [], [false, false, false]],
    ['no list', true, undefined, [false, false, false]],
    ['store may not', false, ['WECHAT', 'ALI', 'WQF'], [false, false, false]],
  ])('pay for another: %s', (_label, otherPay, allowOtherPayWay, expected) => {
    const o = options({ otherPay, allowOtherPayWay });
    expect([o.otherPayOnWx, o.otherPayOnAli, o.otherPayOnMse]).toEqual(expected);
    expect([o.otherPayOn('WX_PAY'), o.otherPayOn('ALI_PAY'), o.otherPayOn('WQF')]).toEqual(expected);
  });

  // In the folded row WeChat and ALI are both available, yet WQF is chosen because the other two
  // start hidden from view.
  it.each([
    ['WeChat first', {}, 'WX_PAY'],
    ['WeChat hidden', { isHideWechatPay: true, thirdEnumList: ['ALI', 'WQF'] }, 'ALI_PAY'],
    ['others folded under 微企付', { thirdEnumList: ['ALI', 'WQF'], tenPayInfo: { isHide: true } }, 'WQF'],
    ['only 微企付', { isHideWechatPay: true, thirdEnumList: ['WQF'] }, 'WQF'],
    ['nothing to offer', { isHideWechatPay: true }, null],
  ])('preselected channel: %s', (_label, over, expected) => {
    expect(options(over).defaultChannel).toBe(expected);
  });

  // The threshold itself qualifies: 99.99 gets nothing, 100 gets 2. Without tenPayInfo even 1000
  // gets nothing.
  it('grants the 微企付 discount from its threshold up', () => {
    const o = options({
      thirdEnumList: ['WQF'],
      tenPayInfo: { discountMoney: 2, fillDiscount: 100, isHide: false },
    });
    expect(o.mseDiscountFor(99.99)).toBeNull();
    expect(o.mseDiscountFor(100)).toBe(2);
    expect(options({}).mseDiscountFor(1000)).toBeNull();
  });

  describe('codRefusal', () => {
    const tip = '剩余额度380元，请选择其他支付方式';
    // The shared account has 500 - 120 = 380 of credit, so 380.01 is refused. A frozen account
    // gets the same credit text even for 10. Using the balance conflicts only when there is money
    // in it, whereas using prepayment conflicts regardless.
    it.each([
      ['enough credit', {}, 200, false, false, null],
      ['too little credit', {}, 380.01, false, false, tip],
      ['frozen account', { status: ' FREEZE ' }, 10, false, false, tip],
      ['with balance in use', { balance: 50 }, 10, true, false, '货到付款不能和余额和预付款同时使用'],
      ['with an empty balance in use', { balance: 0 }, 10, true, false, null],
      ['with prepayment in use', {}, 10, false, true, '货到付款不能和余额和预付款同时使用'],
    ])('%s', (_label, accountOver, amount, balanceUsed, prepaymentUsed, expected) => {
      const o = options({
        account: {
          id: 1,
          balance: 0,
          occupyMoney: 0,
          credit: 500,
          arrearsMoney: 120,
          status: 'NORMAL',
          ...accountOver,
        },
      });
      expect(o.codRefusal(amount, balanceUsed, prepaymentUsed)).toBe(expected);
    });

    // With neither arrears nor usable credit sent, the full line of 300 is left: exactly 300
    // passes and 300.5 does not.
    it('does not fail on an account without arrears and usable credit', () => {
      const o = options({ account: { id: 1, balance: 0, occupyMoney: 0, credit: 300, status: 'NORMAL' } });
      expect(o.codRefusal(300, false, false)).toBeNull();
      expect(o.codRefusal(300.5, false, false)).toBe('剩余额度300元，请选择其他支付方式');
    });
  });
});

describe('PayAboutInfoEntity', () => {
  it('reads the cashier fixture', () => {
    const e = PayAboutInfoEntity.fromJson(trade2Fixture('pay_about_info'));
    expect(e.hasOptions).toBe(true);
    const d = e.data!;
    expect(d.account.realMoney).toBe(100.5);
    expect(d.account.remainCredit).toBe(380);
    expect(d.otherPayOnAli).toBe(true);
    expect(d.otherPayOnMse).toBe(false);
    expect(d.yfkAccount?.balance).toBe(300);
  });

  // An answer with no message falls back to the fixed text, so the cashier has something to show.
  it('shows the message, or "没有数据", when no options came', () => {
    expect(PayAboutInfoEntity.fromJson({ code: 500, message: '门店不存在' }).failureText).toBe('门店不存在');
    const none = PayAboutInfoEntity.fromJson({ code: 1 });
    expect(none.hasOptions).toBe(false);
    expect(none.failureText).toBe('没有数据');
  });
});
