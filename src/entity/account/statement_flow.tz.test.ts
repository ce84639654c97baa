// Statement flow: day titles ("昨天" across a year's end and a leap day), times as written,
// money texts, kinds and where each opens, and joining the pages by day. Run in two zones.
import { afterEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { setClock } from '../../utils/clock';
import { accountFixture } from './account_fixture';
import { PayFlowType } from './pay_flow_type';
import {
  StatementFlowListData,
  StatementFlowListDataMeta,
  StatementFlowListDataMetaBills,
  StatementFlowListEntity,
} from './statement_flow_list_entity';
import {
  StatementFlowRangDataDataBillTypeStats,
  StatementFlowRangDataEntity,
} from './statement_flow_rang_data_entity';

// Checks how flow entries are shown, classified, opened and joined across pages. The entities are
// built through fromJson from small literals or fixtures, so the field tables are exercised along
// with the getters. Day titles depend on the current day, so those tests set the clock first; this
// hook calls setClock without a date after each test to keep a fixed day from leaking into the
// next one. Expected texts must hold in whichever zone the run uses.
afterEach(() => setClock());

/**
 * Builds one entry from defaults; `json` is spread last, so a test names just the fields it is
 * about and overrides the rest.
 */
const bill = (json: JsonMap) =>
  StatementFlowListDataMetaBills.fromJson({
    date: '2024-06-18 10:23:45',
    storeId: 1,
    desc: 'x',
    money: 1,
    ...json,
  });

// The cases sit on the edges of "yesterday": the day itself and the day two before are written as
// dates, and so is tomorrow. 2023-12-31 seen from 2025-01-01 differs by a year and a day, which
// catches a comparison of month and day alone.
describe('day titles', () => {
  it.each([
    ['2024-01-01T09:00:00', '2023-12-31', '昨天'],
    ['2024-01-01T09:00:00', '2024-01-01', '01月01日'],
    ['2024-01-01T09:00:00', '2023-12-30', '12月30日'],
    ['2024-03-01T09:00:00', '2024-02-29', '昨天'],
    ['2023-03-01T09:00:00', '2023-02-28', '昨天'],
    ['2024-03-01T09:00:00', '2024-02-28', '02月28日'],
    ['2024-06-18T00:00:01', '2024-06-17 23:59:59', '昨天'],
    ['2025-01-01T09:00:00', '2023-12-31', '12月31日'],
    ['2024-06-18T09:00:00', '2024-06-19', '06月19日'],
    ['2024-06-18T09:00:00', 'not a date', ''],
  ])('today %s: %s reads %j', (today, date, want) => {
    setClock(new Date(today)); // local time of the zone the test runs in
    expect(StatementFlowListDataMeta.fromJson({ date, bills: [] }).dateStr).toBe(want);
  });

  // The clock stands at local noon on 1 January. Converting 2023-12-31T23:30:00Z to a zone eight
  // hours ahead would give 07:30 on 1 January and the title "01月01日"; taking the written day gives
  // "昨天" in any zone.
  it.each([
    ['2023-12-31T23:30:00Z', '昨天'],
    // an early entry with an offset stays on its own day, not the day before in UTC
    ['2024-01-01T07:30:00+08:00', '01月01日'],
    ['2023-12-31T02:00:00+09:00', '昨天'],
    ['2023-12-30T20:00:00-05:00', '12月30日'],
  ])('takes the day of a zoned text as written: %s reads %j', (date, want) => {
    setClock(new Date('2024-01-01T12:00:00'));
    expect(StatementFlowListDataMeta.fromJson({ date, bills: [] }).dateStr).toBe(want);
  });
});

describe('entry texts', () => {
  // Hours and minutes come from the text even when it ends in Z or an offset. A date without a
  // time counts as midnight, 24:00:00 reads "00:00", and unreadable text gives an empty string.
  it.each([
    ['2024-06-18 10:23:45', '10:23'],
    ['2024-06-18T07:05:00', '07:05'],
    ['2024-06-18T23:30:00Z', '23:30'],
    ['2024-06-18T10:23:45+08:00', '10:23'],
    ['2024-06-18T01:05:00-05:00', '01:05'],
    ['2024-06-18T10:23:45+0530', '10:23'],
    ['2024-06-18 24:00:00', '00:00'],
    ['2024-06-18', '00:00'],
    ['昨天', ''],
    ['', ''],
  ])('timeStr of %j is %j (no zone conversion)', (date, want) => {
    expect(bill({ date }).timeStr).toBe(want);
  });

  // 2.675 and 1.005 are stored slightly below their decimal value, so plain toFixed(2) would give
  // 2.67 and 1.00; the expected texts round the decimal as written. -0.004 rounds to nothing and
  // must lose its sign as well.
  it.each([
    [12.5, '+¥12.5'],
    [-12.5, '-¥12.5'],
    [0, '0'],
    [3.0, '+¥3'],
    [-0.004, '0'],
    [2.675, '+¥2.68'],
    [-1.005, '-¥1.01'],
  ])('moneyStr of %s is %s', (money, want) => {
    expect(bill({ money }).moneyStr).toBe(want);
  });
});

describe('kinds', () => {
  // Codes match exactly, including case: "order" is as unknown as null or a code that is not in
  // the list.
  it.each([
    ['ORDER', PayFlowType.order],
    ['YFK_REFUND', PayFlowType.yfkRefund],
    ['VMX_PAY_OFF', PayFlowType.vmxPayOff],
    ['order', PayFlowType.unknown],
    ['', PayFlowType.unknown],
    [null, PayFlowType.unknown],
    ['GIFT_CARD', PayFlowType.unknown],
  ])('from(%j) is %s', (code, want) => {
    expect(PayFlowType.from(code)).toBe(want);
  });

  it('names, titles and icons', () => {
    expect(String(PayFlowType.depositReturn)).toBe('PayFlowType.depositReturn');
    expect(PayFlowType.values).toHaveLength(12);
    expect([PayFlowType.vmxPay.title, PayFlowType.unknown.title, PayFlowType.unknown.code]).toEqual([
      '岚橙宝支付',
      '其它',
      '',
    ]);
    expect(PayFlowType.recharge.icon).toBe('assets/me/pay_flow_renew_icon.png');
    // The payable kinds, the paid kinds and `unknown`, in this order, must make up the full list
    // of values. A new kind therefore belongs to one of the two groups, and the count of 12 above
    // changes with it.
    expect([...PayFlowType.payable, ...PayFlowType.paid, PayFlowType.unknown]).toEqual(PayFlowType.values);
  });

  // The kind is cached at the first read, so changing `type` from ORDER to RECHARGE afterwards
  // does not alter it. The cache must not show up in the JSON either.
  it('keeps the kind of the first read', () => {
    const b = bill({ type: 'ORDER' });
    expect(b.flowType).toBe(PayFlowType.order);
    b.type = 'RECHARGE';
    expect(b.flowType).toBe(PayFlowType.order);
    expect(b.toJson()).not.toHaveProperty('_flowType');
  });

  // The three ids differ, so a target built from the wrong one fails the comparison.
  const ids = { relationId: 11, refundId: 22, transactionReceiptId: 33, transactionReceiptType: 'ORDER' };
  const bills = (args: JsonMap) => ({ kind: 'route', path: '/me/AccountBillDetailPage', arguments: args });

  // Each kind is tried with ids and some without. Payments must pass refundId 0 even though the
  // entry carries 22, while refunds pass 22 on. Without a relationId an order still opens with an
  // empty id, but a deposit return opens nothing. Unknown codes lead to the update dialog.
  it.each([
    ['ORDER', ids, { kind: 'route', path: '/order/orderDetailPage?id=11' }],
    ['ORDER', {}, { kind: 'route', path: '/order/orderDetailPage?id=' }],
    ['ORDER_RETURN', ids, { kind: 'route', path: '/me/AfterSaleDetailPage?id=11' }],
    ['ORDER_RETURN', {}, { kind: 'route', path: '/me/AfterSaleDetailPage?id=' }],
    ['DEPOSIT_RETURN', ids, { kind: 'route', path: 'me/depositReturnDetailPage?id=11' }],
    ['DEPOSIT_RETURN', {}, null],
    ['ONLINE_PAY', ids, bills({ transactionId: 33, refundId: 0, type: 'ORDER' })],
    ['VMX_PAY', ids, bills({ transactionId: 33, refundId: 0, type: 'ORDER' })],
    ['YFK_PAY', {}, bills({ transactionId: null, refundId: 0, type: '' })],
    ['ONLINE_REFUND', ids, bills({ transactionId: 33, refundId: 22, type: 'ORDER' })],
    ['VMX_PAY_OFF', ids, bills({ transactionId: 33, refundId: 22, type: 'ORDER' })],
    ['YFK_REFUND', { refundId: 22 }, bills({ transactionId: null, refundId: 22, type: '' })],
    ['RECHARGE', ids, { kind: 'route', path: '/me/storeBalanceInfoPage' }],
    ['DEDUCTION', ids, { kind: 'route', path: '/me/storeBalanceInfoPage' }],
    ['order', ids, { kind: 'updateDialog' }],
    ['GIFT_CARD', ids, { kind: 'updateDialog' }],
  ])('a %s entry with %j opens %j', (type, extra, want) => {
    expect(bill({ type, ...extra }).jump).toEqual(want);
  });
});

describe('range stats', () => {
  it('finds the sum of a kind, none for an absent one', () => {
    const d = StatementFlowRangDataEntity.fromJson(accountFixture('statement_flow_range.json')).data!;
    expect(d.billFrom(PayFlowType.order)?.count).toBe(12);
    expect(d.billFrom(PayFlowType.recharge)).toBeNull();
    expect(d.billFrom(PayFlowType.unknown)).toBeNull();
  });

  // The comparison is with an exact string, so the order of the fields in the JSON text matters:
  // type, count, money.
  it('writes a sum as its JSON text, and an absent data as null', () => {
    const s = StatementFlowRangDataDataBillTypeStats.fromJson({ type: 'ORDER', count: 2, money: 5 });
    expect(String(s)).toBe('{"type":"ORDER","count":2,"money":5}');
    expect(StatementFlowRangDataEntity.fromJson({}).toJson()).toEqual({
      code: null,
      message: null,
      data: null,
    });
  });
});

describe('flow pages', () => {
  // Both cases have the same single day without bills, so the differing result can come from
  // `total` alone.
  it.each([
    [0, false],
    [14, true],
  ])('total %s: more %s, whatever the rows', (total, want) => {
    expect(StatementFlowListData.fromJson({ total, meta: [{ date: '2024-06-18', bills: [] }] }).hasMore).toBe(
      want,
    );
  });

  // Builds a page from pairs of a day and its descriptions. The description serves as the entry's
  // label, so a test can follow where each entry ends up.
  const page = (total: number, days: [string, string[]][]) =>
    StatementFlowListEntity.fromJson({
      code: 0,
      data: {
        total,
        meta: days.map(([date, descs]) => ({
          date,
          bills: descs.map((desc) => ({
            date: `${date} 10:00:00`,
            storeId: 1,
            type: 'ORDER',
            desc,
            money: 1,
          })),
        })),
      },
    });
  // Reduces a flow to days and descriptions, which makes both the grouping and the order visible
  // in one comparison.
  const shape = (e: StatementFlowListEntity) => e.data!.meta.map((d) => [d.date, d.bills.map((b) => b.desc)]);

  // The fixture ends with 2026-12-17 and the page begins with it, so "a" must follow that day's
  // three entries instead of opening a second group. The page's total of 0 must also replace the
  // stored one.
  it('joins a page that begins with the last loaded day into that day', () => {
    const first = StatementFlowListEntity.fromJson(accountFixture('statement_flow_list.json'));
    const merged = StatementFlowListEntity.merged(
      first,
      10,
      page(0, [
        ['2026-12-17', ['a']],
        ['2026-12-16', ['b']],
      ]),
    );
    expect(shape(merged)).toEqual([
      ['2026-12-18', ['订单结算', '微信支付']],
      ['2026-12-17', ['退货', '在线退款', '礼品卡', 'a']],
      ['2026-12-16', ['b']],
    ]);
    expect(merged.data!.hasMore).toBe(false);
  });

  it('appends a page of other days, and the first page replaces everything', () => {
    const first = page(5, [['2024-06-18', ['a']]]);
    // This call changes `first` itself, which then holds both days; the identity checks below do
    // not depend on its content.
    expect(shape(StatementFlowListEntity.merged(first, 10, page(5, [['2024-06-15', ['b']]])))).toEqual([
      ['2024-06-18', ['a']],
      ['2024-06-15', ['b']],
    ]);
    const again = page(3, [['2024-06-20', ['c']]]);
    // `toBe` asks for the very same object: at offset 0, or with nothing stored, the page is
    // handed back and not copied.
    expect(StatementFlowListEntity.merged(first, 0, again)).toBe(again);
    expect(StatementFlowListEntity.merged(null, 10, again)).toBe(again);
  });

  it('an answer without data leaves data null', () => {
    expect(StatementFlowListEntity.fromJson({ code: 500, message: '系统繁忙' }).data).toBeNull();
  });
});
