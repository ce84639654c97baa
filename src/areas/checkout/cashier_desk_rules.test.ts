/*
 * Checks the money rules with plain values and no page: one helper builds an account entity from
 * JSON, a second wraps it with the switch settings, and the getters are read from the resulting
 * rules object. Those getters compute from fixed inputs, so a changed switch means a new object.
 * Tables cover the equal-to and just-below cases, where a swapped comparison would show. The
 * display helpers are tested apart from the class.
 */
import { describe, expect, it } from 'vitest';

import '../../generated/json/entity_modules';
import { CashierRules, displayPay, plainDecimal, remainText, type CashierInputs } from './cashier_desk_rules';
import { PayAboutInfoData } from '../../entity/trade/pay_about_info_entity';

/**
 * The first argument replaces whole top-level keys, while the second is merged into the account
 * field by field. So a tenPayInfo of only isHide loses the discount fields, but arrears of 30
 * leave the credit of 500 in place.
 */
function data(over: Record<string, unknown> = {}, account: Record<string, unknown> = {}): PayAboutInfoData {
  return PayAboutInfoData.fromJson({
    storeId: 1,
    cod: true,
    otherPay: true,
    vmx: false,
    account: {
      id: 1,
      balance: 0,
      arrearsMoney: 0,
      occupyMoney: 0,
      credit: 500,
      status: 'NORMAL',
      usableCredit: null,
      ...account,
    },
    thirdEnumList: ['ALI', 'WQF'],
    tenPayInfo: { discountMoney: 5, discountCopy: '满100减5', fillDiscount: 100, isHide: false },
    isHideWechatPay: false,
    allowOtherPayWay: ['WECHAT'],
    yfkAccount: { balance: 0 },
    ...over,
  });
}

/**
 * Starts from 100 paid by WeChat with the balance switch on and the prepayment off; the fixture's
 * balance is 0, so the whole 100 goes to the channel unless a case changes it.
 */
function rules(d: PayAboutInfoData, i: Partial<CashierInputs> = {}): CashierRules {
  return new CashierRules({
    payMoney: 100,
    data: d,
    payMode: 'ADVANCE',
    payChannel: 'WX_PAY',
    useBalance: true,
    useYfk: false,
    channelsExpanded: null,
    factorStore: false,
    overtimeOrderCount: null,
    ...i,
  });
}

describe('cashier money rules', () => {
  it('arrears 30 over 100: ¥130 due, the order ¥100 and 待付款金额 ¥30.0; cash on delivery drops them', () => {
    const d = data({}, { arrearsMoney: 30 });
    const r = rules(d);
    // 100 + 30 while paying online. In COD mode the amount due is the order alone, so the arrears
    // row disappears with it.
    expect(r.need).toBe(130);
    expect(r.needPayArrears).toBe(true);
    expect(plainDecimal(r.arrears)).toBe('30.0');
    const cod = rules(d, { payMode: 'COD' });
    expect(cod.need).toBe(100);
    expect(cod.needPayArrears).toBe(false);
    expect(cod.btnStr).toBe('确定');
  });

  it('balance 150 with 100 occupied covers 100 by the balance itself: no channel, "立即支付"', () => {
    // Two figures are in play: the usable balance is 150 − 100 = 50, but the channel test compares
    // the full 150 with the 100 due and finds it covered. The request channel is then blank
    // although WX_PAY is selected.
    const r = rules(data({}, { balance: 150, occupyMoney: 100 }));
    expect(r.realMoney).toBe(50);
    expect(r.needThirdPay).toBe(false);
    expect(r.btnStr).toBe('立即支付');
    expect(r.requestChannel).toBe('');
  });

  it('balance 40 and prepayment 30 for 100: both on by default, 30 left; balance off leaves 70', () => {
    const d = data({ yfkAccount: { balance: 30 } }, { balance: 40 });
    const start = rules(d, { useYfk: false });
    expect(start.yfkDefault).toBe(true);
    // 40 + 30 = 70 falls short of 100, so a channel pays the other 30. The prepayment's default
    // ignores its own switch: it needs a prepayment above zero and a balance that is too small or
    // switched off.
    const on = rules(d, { useYfk: true });
    expect(on.needThirdPay).toBe(true);
    expect(on.onlinePayNum).toBe(30);
    expect(on.btnStr).toBe('去支付¥30元');
    const off = rules(d, { useBalance: false, useYfk: false });
    expect(off.yfkDefault).toBe(true);
    expect(off.needMorePayOnBalance(40)).toBe(true);
    expect(rules(d, { useBalance: false, useYfk: true }).onlinePayNum).toBe(70);
    expect(on.sentUseBalance).toBe(true);
    expect(on.sentUseYfk).toBe(true);
  });

  it('微企付: the button applies the threshold to the remainder, the request to the amount due', () => {
    // need 120, balance 25 → remainder 95: below 100, no discount on the button; need ≥ 100: 5 sent
    const r = rules(data({}, { balance: 25 }), { payMoney: 120, payChannel: 'WQF' });
    expect(r.onlinePayNum).toBe(95);
    expect(r.btnStr).toBe('去支付¥95元');
    expect(r.requestDiscount).toBe(5);
    const r2 = rules(data(), { payMoney: 120, payChannel: 'WQF', useBalance: false });
    expect(r2.btnStr).toBe('去支付¥115元');
    expect(rules(data({ tenPayInfo: { isHide: false } }), { payMoney: 120 }).requestDiscount).toBeNull();
  });

  // the boundaries at equality: a balance equal to the amount due covers it; an amount equal to
  // the 微企付 threshold earns the discount, on the button and on the request
  it.each([
    ['balance 100 for 100', { payMoney: 100 }, { balance: 100 }, false, '立即支付', 5],
    ['balance 99.99 for 100', { payMoney: 100 }, { balance: 99.99 }, true, '去支付¥0.01元', 5],
    [
      '微企付 at the threshold',
      { payMoney: 100, payChannel: 'WQF', useBalance: false },
      {},
      true,
      '去支付¥95元',
      5,
    ],
    [
      '微企付 just below it',
      { payMoney: 99.99, payChannel: 'WQF', useBalance: false },
      {},
      true,
      '去支付¥99.99元',
      null,
    ],
    [
      '微企付 remainder at the threshold',
      { payMoney: 130, payChannel: 'WQF' },
      { balance: 30 },
      true,
      '去支付¥95元',
      5,
    ],
  ] as const)('at the boundary: %s', (_n, inputs, account, third, btn, discount) => {
    // The discount column follows the amount due, not the selected channel: the first two rows pay
    // by WeChat and still expect 5, because 100 reaches the threshold. In the last row 130 − 30 =
    // 100 reaches it exactly, so the button shows 95.
    const r = rules(data({}, account), inputs);
    expect(r.needThirdPay).toBe(third);
    expect(r.btnStr).toBe(btn);
    expect(r.requestDiscount).toBe(discount);
  });

  // nothing held is nothing used, and a balance equal to what it must cover covers it
  it.each([
    ['no arrears: no arrears row', {}, {}, {}, (r: CashierRules) => r.needPayArrears, false],
    ['no usable balance: not sent as used', {}, {}, {}, (r: CashierRules) => r.sentUseBalance, false],
    [
      'no prepayment: not on by default',
      {},
      {},
      { useBalance: false },
      (r: CashierRules) => r.yfkDefault,
      false,
    ],
    [
      'usable balance equal to the amount: prepayment not on by default',
      { yfkAccount: { balance: 30 } },
      { balance: 100 },
      {},
      (r: CashierRules) => r.yfkDefault,
      false,
    ],
    [
      'prepayment equal to the amount: no channel',
      { yfkAccount: { balance: 100 } },
      {},
      { useBalance: false, useYfk: true },
      (r: CashierRules) => r.needThirdPay,
      false,
    ],
  ] as const)('%s', (_n, over, account, inputs, read, want) => {
    // Each row brings the getter to read, so unrelated rules can share one table.
    expect(read(rules(data(over, account), inputs))).toBe(want);
  });

  it('exact decimals: 0.1 + 0.2 of arrears', () => {
    // toBe compares exactly, and plain number addition would give 0.30000000000000004.
    expect(rules(data({}, { arrearsMoney: 0.2 }), { payMoney: 0.1 }).need).toBe(0.3);
  });

  it.each([
    ['frozen', { status: ' Freeze ' }, {}, 1, '剩余额度500元，请选择其他支付方式'],
    ['balance in use', { balance: 10 }, {}, 2, '货到付款不能和余额和预付款同时使用'],
    ['prepayment in use', {}, { useYfk: true, useBalance: false }, 2, '货到付款不能和余额和预付款同时使用'],
    ['credit short', { credit: 50 }, {}, 3, '剩余额度50元，请选择其他支付方式'],
    ['credit exactly the order', { credit: 100 }, {}, 0, ''],
    ['overtime unknown', {}, { factorStore: true }, 4, '超时订单查询失败'],
    [
      'overtime orders',
      {},
      { factorStore: true, overtimeOrderCount: 2 },
      4,
      '您有超时未确认的订单，确认后可继续使用货到付款',
    ],
    [
      'one overtime order',
      {},
      { factorStore: true, overtimeOrderCount: 1 },
      4,
      '您有超时未确认的订单，确认后可继续使用货到付款',
    ],
    ['none overtime', {}, { factorStore: true, overtimeOrderCount: 0 }, 0, ''],
    ['plain', {}, {}, 0, ''],
  ] as const)('cash on delivery: %s', (_n, account, inputs, state, text) => {
    // The first matching reason wins, in the order frozen, balances in use, credit short,
    // overtime. Credit blocks only when below the order, so 100 for 100 passes. For a factor store
    // an unknown overtime count blocks just as a positive one does, with its own text.
    const r = rules(data({}, account), inputs);
    expect(r.codUseState).toBe(state);
    expect(r.codStateText).toBe(text);
  });

  it.each([
    ['WeChat first', {}, {}, 'WX_PAY'],
    ['WeChat hidden → Alipay', { isHideWechatPay: true }, {}, 'ALI_PAY'],
    ['collapsed → 微企付', {}, { channelsExpanded: false }, 'WQF'],
    ['nothing offered', { isHideWechatPay: true, thirdEnumList: [] }, {}, ''],
    ['cash on delivery keeps none', {}, { payMode: 'COD' }, ''],
  ] as const)('default channel: %s', (_n, over, inputs, channel) => {
    // The channel starts blank because one already picked is returned as it is.
    expect(rules(data(over), { payChannel: '', ...inputs }).defaultPayChannel).toBe(channel);
  });

  it('pay-for-another follows the channel', () => {
    // The fixture allows pay-for-another for WECHAT alone, so Alipay answers false, and a blank
    // channel matches no case.
    const d = data();
    expect(rules(d, { payChannel: 'WX_PAY' }).otherPayShown).toBe(true);
    expect(rules(d, { payChannel: 'ALI_PAY' }).otherPayShown).toBe(false);
    expect(rules(d, { payChannel: '' }).otherPayShown).toBe(false);
  });
});

describe('displayPay and texts', () => {
  it.each([
    [95, 5, 100, 95],
    [120, 5, 100, 115],
    [100, 5, 100, 95],
    [120, 5, null, 120],
    [null, 5, 100, null],
  ])('payNum %s, discount %s from %s → %s', (pay, disc, fill, out) => {
    // Without a threshold no discount is taken, and a null amount stays null rather than becoming
    // 0.
    expect(displayPay(pay, disc, fill)).toBe(out);
  });

  it('countdown text', () => {
    // 1800 seconds are 30 full minutes and 1799 are 29 × 60 + 59; a negative count is held at
    // zero.
    expect(remainText(1800)).toBe('00:30:00');
    expect(remainText(1799)).toBe('00:29:59');
    expect(remainText(0)).toBe('00:00:00');
    expect(remainText(-3)).toBe('00:00:00');
  });
});
