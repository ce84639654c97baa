// Amount-due rules: the warning (frozen first, then credit running out), the pay button, an
// item's order link by kind, and a month row the server sent without its date.
import { describe, expect, it } from 'vitest';

import { ArrearsPaidDetailEntity } from '../../../entity/account/arrears_paid_detail_entity';
import { ArrearsReceiptsEntity } from '../../../entity/account/arrears_receipts_entity';
import { ArrearsYearOverviewEntity } from '../../../entity/account/arrears_year_overview_entity';
import {
  canPay,
  debtTip,
  FIRST_DEBT_YEAR,
  FREEZE_TIP,
  LACK_TIP,
  orderLinkOf,
  UNSUPPORTED_ORDER_TEXT,
} from './arrears_page_rules';
import { chinaDate } from '../../../utils/date_parse';
import { yearListFor } from '../../../widgets/picker/date_sheets';

/**
 * The base has 356.8 due and 4643.2 of 5000 credit left. The case's fields are spread last, so
 * each row names only what differs from that.
 */
const summary = (json: Record<string, unknown>) =>
  ArrearsReceiptsEntity.fromJson({
    arrearsMoney: 356.8,
    credit: 5000,
    remainingCredit: 4643.2,
    status: 'normal',
    storeId: 1,
    storeName: '店',
    ...json,
  });

describe('warning and pay button', () => {
  // The tip and the button are decided apart: a frozen account with nothing due still warns but
  // cannot pay. In these rows the credit tip appears with 4643.2 of 5000 left, and not with the
  // full 5000, with 0 or with a null amount due. The status must be 'freeze' in lower case.
  it.each([
    ['credit running out', {}, LACK_TIP, true],
    ['frozen wins over running out', { status: 'freeze' }, FREEZE_TIP, true],
    [
      'frozen with nothing due',
      { status: 'freeze', arrearsMoney: 0, remainingCredit: 5000 },
      FREEZE_TIP,
      false,
    ],
    ['all credit left', { remainingCredit: 5000 }, null, true],
    ['no credit left', { remainingCredit: 0 }, null, true],
    ['no amount sent', { arrearsMoney: null }, null, false],
    ['a status of another case is not frozen', { status: 'FREEZE', remainingCredit: 5000 }, null, true],
    ['nothing due', { arrearsMoney: 0 }, LACK_TIP, false],
  ])('%s', (_n, json, tip, pay) => {
    const e = summary(json);
    expect(debtTip(e)).toBe(tip);
    expect(canPay(e)).toBe(pay);
  });
});

describe('years offered', () => {
  it('goes back to 2021 and no further', () => {
    // Months count from 0, so the 5 is June. Both end years are in the list, newest first.
    const years = yearListFor(chinaDate(2024, 5, 1), chinaDate(FIRST_DEBT_YEAR, 0, 1));
    expect(years).toEqual([2024, 2023, 2022, 2021]);
  });
});

describe('an item’s order link', () => {
  const item = (type: string, orderId: number) =>
    ArrearsPaidDetailEntity.fromJson({
      createdAt: '2024-06-16 09:00:00',
      money: 80,
      orderId,
      paidMoney: 30,
      type,
      storeId: 1,
      storeName: '店',
      arrearsReceiptLogVoList: [],
    });

  // Whether there is an order is settled before its kind: id 0 counts as no order, so even ORDER
  // gives null. FINANCE does have an order but no page for it, hence the toast.
  it.each([
    ['ORDER', 1025, { kind: 'route', path: '/order/orderDetailPage?id=1025' }],
    ['DIRECT_CARD', 77, { kind: 'route', path: '/order/orderCouponCardListPage/detail?id=77' }],
    ['FINANCE', 5, { kind: 'toast', text: UNSUPPORTED_ORDER_TEXT }],
    ['ORDER', 0, null],
  ])('%s with order %d', (type, id, want) => {
    expect(orderLinkOf(item(type, id))).toEqual(want);
  });

  it('texts of an item paid in part, in full and not at all', () => {
    expect(item('ORDER', 1).statusDes).toBe('已还款30.0');
    // Goes through toJson and back, so only the paid amount differs from the item above: 80 of 80
    // is paid in full, 0 of 80 is still waiting.
    expect(ArrearsPaidDetailEntity.fromJson({ ...item('ORDER', 1).toJson(), paidMoney: 80 }).statusDes).toBe(
      '已支付',
    );
    expect(ArrearsPaidDetailEntity.fromJson({ ...item('ORDER', 1).toJson(), paidMoney: 0 }).statusDes).toBe(
      '待支付',
    );
  });
});

it('a month without its date has no date to open (the row is inert)', () => {
  // A null unpaid amount reads as settled, the same text as when nothing is owed, and the month
  // label keeps its unit with a blank in place of the number.
  const row = ArrearsYearOverviewEntity.fromJson({ arrearsDate: null, arrearsMoney: 0, unpaidMoney: null });
  expect(row.date).toBeNull();
  expect(row.month).toBe(' 月');
  expect(row.statusDes).toBe('已结清');
  const june = ArrearsYearOverviewEntity.fromJson({
    arrearsDate: '2024-06-01',
    arrearsMoney: 356.8,
    unpaidMoney: 100,
  });
  // getMonth counts from 0, so June is 5.
  expect(june.date?.getMonth()).toBe(5);
  expect(june.statusDes).toBe('待付款￥100.0');
});
