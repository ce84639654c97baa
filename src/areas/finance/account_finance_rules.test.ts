/*
 * Checks the finance rules without rendering anything: the e-mail gate, the export bodies, the
 * month bounds and totals, and the texts derived from a record or a bill. Entities are built
 * through their fromJson from small literals, so the getters are tested on parsed data as the
 * pages see it. Most cases are tables in which a row holds the input and the text or flag expected
 * for it.
 */
import { describe, expect, it } from 'vitest';

import { CommonUtil } from '../../utils/common_util';
import { BillDetailInfoEntity } from '../../entity/account/bill_detail_info_entity';
import {
  BillOverviewMonthEntity,
  BillOverviewMonthMeta,
} from '../../entity/account/bill_overview_month_entity';
import {
  absMoney,
  billArgsOf,
  canCommitMail,
  channelAmounts,
  exportJob,
  monthTotals,
} from './account_finance_rules';

describe('export form', () => {
  it.each([
    ['', false],
    ['a@b', false],
    ['a.b', false],
    ['a@b.c', true],
    ['.@', true], // either order, nothing else needed: the server checks the rest
    ['x.y@z', true],
    ['a@b.c'.replace('@', ''), false],
  ])('"%s" enables 提交: %s', (text, want) => {
    expect(canCommitMail(text)).toBe(want);
  });

  it('sends the period and the date basis for the purchase report', () => {
    // The sign basis goes out as DELIVERY_TIME. toEqual compares the whole body, so an extra field
    // with a value would fail the test.
    expect(exportJob(true, 'sign', '2024-05-01', '2024-05-15', 'a@b.cn', 20005)).toEqual({
      kind: 'orders',
      dateType: 'DELIVERY_TIME',
      startDate: '2024-05-01',
      endDate: '2024-05-15',
      email: 'a@b.cn',
      storeId: 20005,
    });
    // Only the date code matters in this second case, hence the partial match.
    expect(exportJob(true, 'created', '2024-05-01', '2024-05-15', 'a@b.cn', 1)).toMatchObject({
      dateType: 'CREATE_TIME',
    });
  });

  it('sends only the first day of the month for the payment records', () => {
    // The date basis and the end date are passed in but must not appear in the body: 2024-05-31 is
    // left out.
    expect(exportJob(false, 'created', '2024-05-01', '2024-05-31', 'a@b.cn', 20005)).toEqual({
      kind: 'bill',
      date: '2024-05-01',
      email: 'a@b.cn',
      storeId: 20005,
    });
  });
});

describe('payment records', () => {
  // Months count from 0, so 1 is February. 2024 and 2000 are leap years, while 2100 is not, being
  // divisible by 100 but not by 400. The last two rows check that a late hour on the 31st stays in
  // May and that December does not run into the next year.
  it.each([
    [new Date(2024, 1, 10), '2024-02-01', '2024-02-29'],
    [new Date(2023, 1, 28), '2023-02-01', '2023-02-28'],
    [new Date(2100, 1, 1), '2100-02-01', '2100-02-28'],
    [new Date(2000, 1, 1), '2000-02-01', '2000-02-29'],
    [new Date(2024, 4, 31, 23, 59), '2024-05-01', '2024-05-31'],
    [new Date(2024, 11, 1), '2024-12-01', '2024-12-31'],
  ])('the month of %s runs %s to %s', (d, first, last) => {
    expect(CommonUtil.getMonthFirst(d)).toBe(first);
    expect(CommonUtil.getMonthLast(d)).toBe(last);
  });

  it('shows the totals as absolute plain decimals', () => {
    const e = BillOverviewMonthEntity.fromJson({
      meta: [],
      total: 0,
      totalExpenditureMoney: -300,
      totalRevenueMoney: 20,
    });
    // The expenditure arrives as -300 and loses its minus sign, since the caption beside it
    // already tells the direction.
    expect(monthTotals(e)).toEqual({ spent: '￥300.0', refunded: '￥20.0' });
    expect(absMoney(-4484.61)).toBe('￥4484.61');
    // An absent amount leaves the bare currency sign, which is not the same as an amount of zero.
    expect(absMoney(null)).toBe('￥');
    // Math.abs turns negative zero into plain zero, so no minus sign can show.
    expect(absMoney(-0)).toBe('￥0.0');
  });

  // The overrides are spread last, so a case names just the fields it is about.
  const meta = (json: Record<string, unknown>) =>
    BillOverviewMonthMeta.fromJson({ money: -1, payTime: 't', type: 'ORDER_PAY', typeDesc: 'x', ...json });

  // Zero is the edge: it has no sign and does not count as revenue. Whole amounts keep one
  // decimal, so 100 reads +100.0.
  it.each([
    [12.5, '+12.5', true],
    [-12.5, '-12.5', false],
    [0, '0.0', false],
    [100, '+100.0', true],
  ])('a record of %s reads %s (revenue %s)', (money, title, revenue) => {
    const m = meta({ money });
    expect(m.moneyTitle).toBe(title);
    expect(m.revenue).toBe(revenue);
  });

  it('opens the bill of a record without ids with 0 for the missing ones', () => {
    expect(billArgsOf(meta({ refundId: 55, transactionReceiptId: 9 }))).toEqual({
      refundId: 55,
      transactionId: 9,
      type: 'ORDER_PAY',
    });
    // Null ids become 0, the value that stands for a missing id in the bill's arguments.
    expect(billArgsOf(meta({ refundId: null, transactionReceiptId: null }))).toEqual({
      refundId: 0,
      transactionId: 0,
      type: 'ORDER_PAY',
    });
  });
});

describe('bill detail', () => {
  // The base is a paid bill of -25 without channels; a case replaces the fields it needs.
  const bill = (json: Record<string, unknown>) =>
    BillDetailInfoEntity.fromJson({
      payTime: 't',
      totalMoney: -25,
      transactionReceiptId: 1,
      typeDesc: '订单支付',
      transactionLogChannelVoList: [],
      ...json,
    });
  const ch = (channelsDesc: string, channelsMoney: number, account: string | null = null) => ({
    channelsDesc,
    channelsMoney,
    account,
  });

  // Among these rows the negative total alone reads as a completed payment; zero takes the refund
  // title, without a sign.
  it.each([
    [-25, '-25.0', '交易成功'],
    [25, '+25.0', '退款'],
    [0, '0.0', '退款'],
  ])('a total of %s reads %s, %s', (totalMoney, tile, title) => {
    const e = bill({ totalMoney });
    expect(e.totalMoneyTile).toBe(tile);
    expect(e.billTitle).toBe(title);
  });

  // The columns are the channels, their joined title, the account and the rows of the channel box.
  // The box stays empty for one channel, because its amount would only repeat the total. With no
  // account on any channel the text is a dash.
  it.each([
    ['no channel', [], '', '-', []],
    ['one channel', [ch('微信', 25)], '微信', '-', []],
    ['an account', [ch('余额', 25, '陈记火锅')], '余额', '陈记火锅', []],
    [
      'two channels',
      [ch('余额', 20, '陈记火锅'), ch('微信', 5)],
      '余额+微信',
      '陈记火锅',
      [
        ['余额', '20.0'],
        ['微信', '5.0'],
      ],
    ],
  ])('%s', (_n, channels, title, account, box) => {
    const e = bill({ transactionLogChannelVoList: channels });
    expect(e.payChannelTitle).toBe(title);
    expect(e.payAccount).toBe(account);
    // The rows are reduced to pairs of title and value, so the comparison is about the texts and
    // not about the class.
    expect(channelAmounts(e).map((t) => [t.title, t.value])).toEqual(box);
  });
});
