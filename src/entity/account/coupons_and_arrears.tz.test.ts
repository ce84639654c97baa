// Coupon scope labels, titles, thresholds and dates (with their case rules), and the arrears
// rules A, B and C with the exact freeze test. Date texts are read in two zones.
import { describe, expect, it } from 'vitest';

import { JsonConvert, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { accountFixture } from './account_fixture';
import { ArrearsDetailMonthEntity, ArrearsDetailMonthMeta } from './arrears_detail_month_entity';
import { ArrearsPaidDetailEntity } from './arrears_paid_detail_entity';
import { ArrearsReceiptsEntity } from './arrears_receipts_entity';
import { ArrearsYearOverviewEntity } from './arrears_year_overview_entity';
import { CouponListData, CouponListDataMetum, CouponListEntity } from './coupon_list_entity';
import { CouponTabInfoEntity } from './coupon_tab_info_entity';
import { CouponTypeMixin } from './coupon_type_mixin';
import { UserInfoDataAccount } from './user_info_entity';
import { chinaFields } from '../../utils/date_parse';

/**
 * A usable coupon of 10 off 100 as it comes in JSON, so overrides use the JSON keys such as
 * apply_type and valid_start, not the property names. The case is spread last and wins; apply_type
 * is left out, so a scope label needs it to be given.
 */
const coupon = (json: JsonMap) =>
  CouponListDataMetum.fromJson({
    status: 'usable',
    id: 1,
    money: 10,
    full: 100,
    valid_start: '2024-05-01 00:00:00',
    valid_end: '2024-05-31 23:59:59',
    provider: 1,
    ...json,
  });

describe('coupon scopes', () => {
  // Letter case is ignored, as "SPU" and "Brand" show. The category scope is spelled "spu", so the
  // word "category" matches nothing and gets an empty label, the same as null.
  it.each([
    ['product', '商品', 'isProduct'],
    ['SPU', '品类', 'isCategory'],
    ['Brand', '品牌', 'isBrand'],
    ['Universal', '通用', 'isUniversal'],
    ['shop', '店铺', 'isShop'],
    ['category', '', null],
    [null, '', null],
  ])('apply type %j is labelled %j', (apply_type, label, test) => {
    const c = coupon({ apply_type });
    expect(c.typeName).toBe(label);
    const tests = {
      isProduct: c.isProduct,
      isCategory: c.isCategory,
      isBrand: c.isBrand,
      isUniversal: c.isUniversal,
      isShop: c.isShop,
    };
    // The names of the true tests are collected and compared as a whole, so a scope that sets two
    // tests at once fails as much as one that sets none.
    expect(
      Object.entries(tests)
        .filter(([, v]) => v)
        .map(([k]) => k),
    ).toEqual(test === null ? [] : [test]);
  });

  it('serves any host that supplies an apply type', () => {
    // The host has nothing in common with the coupon row except the accessor, which is all the
    // base reads. "BRAND" also goes through the lower-casing.
    class PackageCoupon extends CouponTypeMixin {
      applyType = 'BRAND';
      get couponApplyType(): string {
        return this.applyType;
      }
    }
    expect(new PackageCoupon().typeName).toBe('品牌');
  });
});

describe('coupon texts', () => {
  // The coupon's own title replaces the amounts but stays behind the label, and without a scope
  // the label shrinks to "【券】". The amounts 2.675 and 1.005 must round up to 2.68 and 1.01; plain
  // toFixed(2) would give 2.67 and 1.00, because both are stored slightly below the written value.
  it.each([
    [{ apply_type: 'SPU' }, '【品类券】满100元减10元'],
    [{ apply_type: 'SPU', full: 99.5, money: 0.25 }, '【品类券】满99.5元减0.25元'],
    [{ apply_type: 'spu', full: 2.675, money: 1.005 }, '【品类券】满2.68元减1.01元'],
    [{ apply_type: null }, '【券】满100元减10元'],
    [{ apply_type: 'shop', title: '新店开业专享券' }, '【店铺券】新店开业专享券'],
  ])('%j is titled %s', (json, want) => {
    expect(coupon(json).titleDes).toBe(want);
  });

  // Only exactly 0 means no threshold; 0.01 is already a threshold and is printed.
  it.each([
    [0, '无门槛使用'],
    [0.01, '满0.01元可用'],
    [100, '满100元可用'],
  ])('threshold %s reads %s', (full, want) => {
    expect(coupon({ full }).fullDesStr).toBe(want);
  });

  // The third case is the trap: both ends fall on one day, but the raw texts differ, so the same
  // date is printed twice. In the last case the start can't be read and turns into "", which
  // leaves the hyphen in front.
  it.each([
    ['2024-05-01', '2024-05-01', '2024.05.01'],
    ['2024-05-01 00:00:00', '2024-05-31 23:59:59', '2024.05.01-2024.05.31'],
    ['2024-05-01 00:00:00', '2024-05-01', '2024.05.01-2024.05.01'],
    ['以后', '2024-05-31', '-2024.05.31'],
  ])('from %j to %j reads %s', (valid_start, valid_end, want) => {
    const c = coupon({ valid_start, valid_end });
    expect(c.dateDes).toBe(want);
    expect(c.homeDateDes).toBe(`有效期：${want}`);
  });

  it('shows a zoned validity in China time', () => {
    // 16:00 UTC plus eight hours is midnight of the next day in China, so the printed day is one
    // later than the day in the text.
    const c = coupon({ valid_start: '2024-04-30T16:00:00Z', valid_end: '2024-05-31T15:59:59Z' });
    expect(c.dateStart).toBe('2024.05.01');
  });

  it.each([
    ['usable', true],
    ['USABLE', true],
    ['used', false],
  ])('status %j is valid: %s', (status, want) => {
    expect(coupon({ status }).valid).toBe(want);
  });

  // Unlike the status above, this comparison keeps letter case, so "stacking" in small letters is
  // not a stacking coupon.
  it.each([
    ['STACKING', true],
    ['stacking', false],
    [null, false],
  ])('type %j is stacking: %s (exact)', (type, want) => {
    expect(coupon({ type }).isStacking).toBe(want);
  });

  // A quantity of 1 is not worth showing and reads "", the same as no quantity. An empty remark
  // gives no label either, so the prefix never stands alone.
  it.each([
    [{ quantity: 2, remark: '已过有效期' }, '2张', '失效理由: 已过有效期'],
    [{ quantity: 1, remark: '' }, '', ''],
    [{}, '', ''],
  ])('%j shows %j and %j', (json, qty, remark) => {
    const c = coupon(json);
    expect([c.quantityText, c.remarkText]).toEqual([qty, remark]);
  });

  it('builds a pop-up coupon without status, id or issue', () => {
    const c = CouponListDataMetum.fromHomeData({
      applyName: '通用',
      applyType: 'universal',
      title: '',
      validStart: '2024-06-20',
      validEnd: '2024-06-30',
      full: 50,
      money: 8,
    });
    expect([c.titleDes, c.fullDesStr, c.homeDateDes]).toEqual([
      '【通用券】满50元减8元',
      '满50元可用',
      '有效期：2024.06.20-2024.06.30',
    ]);
    // These three are declared without a start value and fromHomeData does not set them, so they
    // are undefined and not null; quantity below has a start value of null. Code that gets such a
    // coupon can't use its id or provider.
    expect([c.status, c.id, c.provider]).toEqual([undefined, undefined, undefined]);
    expect(c.quantity).toBeNull();
  });

  it('writes back all eighteen keys, the title "" when absent', () => {
    // The count guards the descriptor table: a field added to it or dropped from it changes what
    // is sent back. An absent remark is still written as null, and detailRange stays out because
    // the table has no row for it.
    const json = coupon({}).toJson();
    expect(Object.keys(json)).toHaveLength(18);
    expect(json['title']).toBe('');
    expect(json['remark']).toBeNull();
    expect(json).not.toHaveProperty('detailRange');
  });

  it.each([
    [10, 10, false],
    [10, 11, true],
  ])('%s coupons of %s: more %s', (rows, total, want) => {
    // Empty objects are enough as rows, since only their number is compared with the total.
    expect(CouponListData.fromJson({ meta: Array.from({ length: rows }, () => ({})), total }).hasMore).toBe(
      want,
    );
  });

  it('reads the fixture pages and counts', () => {
    const page = CouponListEntity.fromJson(accountFixture('coupon_list.json')).data;
    expect(page.meta.map((c) => c.titleDes)).toEqual([
      '【品类券】满100元减10元',
      '【通用券】新店开业专享券',
      '【店铺券】满99.5元减0.25元',
    ]);
    // This coupon starts and ends with the same text, so a single date is shown.
    expect(page.meta[1].dateDes).toBe('2026.12.31');
    expect(CouponTabInfoEntity.fromJson(accountFixture('coupon_tab_info.json')).data[0].usable).toBe(6);
  });
});

describe('freeze tests keep their own case rules', () => {
  // The two tests must not be merged into one helper. The account's test ignores letter case and
  // outer spaces, so " freeze" and "Freeze " are frozen; the arrears test accepts only the exact
  // "freeze".
  it.each([
    ['freeze', true, true],
    ['FREEZE', true, false],
    [' freeze', true, false],
    ['Freeze ', true, false],
    ['normal', false, false],
  ])('%j: balance account %s, arrears summary %s', (status, account, arrears) => {
    expect(UserInfoDataAccount.fromJson({ status }).isFreeze).toBe(account);
    expect(ArrearsReceiptsEntity.fromJson({ status }).isFreeze).toBe(arrears);
  });
});

describe('arrears', () => {
  // Lack needs arrears and a remaining credit strictly between 0 and the full credit: 50 of 100 is
  // lacking, while 100, 0 and -5 are not. Without arrearsMoney it is false, whatever the credit
  // says.
  it.each([
    [{ arrearsMoney: 10, credit: 100, remainingCredit: 50 }, true],
    [{ arrearsMoney: 10, credit: 100, remainingCredit: 100 }, false],
    [{ arrearsMoney: 10, credit: 100, remainingCredit: 0 }, false],
    [{ arrearsMoney: 10, credit: 100, remainingCredit: -5 }, false],
    [{ credit: 100, remainingCredit: 50 }, false],
  ])('isLack of %j is %s', (json, want) => {
    expect(ArrearsReceiptsEntity.fromJson(json).isLack).toBe(want);
  });

  // Anything still unpaid above 0 is printed as a real; zero, a negative amount and a missing one
  // all read as settled.
  it.each([
    [{ unpaidMoney: 100 }, '待付款￥100.0'],
    [{ unpaidMoney: 12.5 }, '待付款￥12.5'],
    [{ unpaidMoney: 0 }, '已结清'],
    [{ unpaidMoney: -3 }, '已结清'],
    [{}, '已结清'],
  ])('year row %j: %s', (json, want) => {
    expect(ArrearsYearOverviewEntity.fromJson({ arrearsMoney: 356.8, ...json }).statusDes).toBe(want);
  });

  it('labels the months of a year, " 月" without a date', () => {
    const rows = JsonConvert.fromJsonAsT<ArrearsYearOverviewEntity[]>(
      accountFixture('arrears_year.json')['data'],
      'List<ArrearsYearOverviewEntity>',
    )!;
    // The third row has no date, so its number is empty but the space and "月" remain.
    expect(rows.map((r) => r.month)).toEqual(['12 月', '11 月', ' 月']);
    expect(rows[1].arrearsDes).toBe('应补金额合计￥1200.0');
    // The month of chinaFields counts from 0, so 11 here is the row labelled "12 月".
    expect(chinaFields(rows[0].date!).month).toBe(11);
    expect(rows[2].date).toBeNull();
    // A date text that can't be read ends up the same as no date.
    expect(ArrearsYearOverviewEntity.fromJson({ arrearsDate: '六月' }).month).toBe(' 月');
  });

  // The missing amount is tested first, so a null amount gives "" even with 20 paid. After that,
  // 50 of 50 is paid, 20 of 50 shows the part paid, and 0 of 50 is waiting.
  it.each([
    // rule A: [amount, paid, text]
    [50, 50, '已支付'],
    [50, 20, '已还款20.0'],
    [50, 0, '待支付'],
    [null, 0, ''],
    [null, 20, ''],
  ])('rule A: item %s with %s paid reads %j', (amount, paid, want) => {
    // Both entities must give the same text, although one calls the amount arrearsMoney and the
    // other money.
    expect(ArrearsDetailMonthMeta.fromJson({ arrearsMoney: amount, paidMoney: paid }).statusDes).toBe(want);
    expect(ArrearsPaidDetailEntity.fromJson({ money: amount, paidMoney: paid }).statusDes).toBe(want);
  });

  // The order number is shown only for type "ORDER" with a real id; 0 and null both fall to
  // "其它欠款". A type outside the rule, also "order" in small letters, has an empty title.
  it.each([
    // rule B: [type, orderId, title]
    ['FINANCE', 5, '欠-财务扣款'],
    ['DIRECT_CARD', 5, ''],
    ['ORDER', 1024, '欠-订单欠款1024'],
    ['ORDER', 0, '其它欠款'],
    ['ORDER', null, '其它欠款'],
    ['order', 1024, ''],
  ])('rule B: %s with order %j reads %j', (type, orderId, want) => {
    expect(ArrearsDetailMonthMeta.fromJson({ type, orderId, paidMoney: 0 }).payTitle).toBe(want);
  });

  // Here "DIRECT_CARD" shares the text of "ORDER", while rule B leaves it empty, so the two rules
  // can't share one table. An unmatched type reads "其它" and not "".
  it.each([
    // rule C
    ['FINANCE', '财务扣款'],
    ['ORDER', '订单应补金额'],
    ['DIRECT_CARD', '订单应补金额'],
    ['finance', '其它'],
  ])('rule C: %s reads %s', (type, want) => {
    expect(ArrearsPaidDetailEntity.fromJson({ type }).typeTitle).toBe(want);
  });

  it('month rows: dates end in 下单 only for order items; paid in full', () => {
    const [order, other, finance] = ArrearsDetailMonthEntity.fromJson(
      accountFixture('arrears_month.json')['data'] as JsonMap,
    ).meta;
    expect(order.arrearsDate).toBe('2026-12-18 10:23 下单');
    expect(finance.arrearsDate).toBe('2026-12-12 15:30 创建');
    // Without a date the whole text is empty; the suffix must not stand alone.
    expect(ArrearsDetailMonthMeta.fromJson({ type: 'ORDER', paidMoney: 0 }).arrearsDate).toBe('');
    expect([order.paidAll, other.paidAll]).toEqual([true, false]);
    // Nothing paid on an item without an amount does not count as paid in full.
    expect(ArrearsDetailMonthMeta.fromJson({ paidMoney: 0 }).paidAll).toBe(false);
    expect([order.isOrder, finance.isFinance]).toEqual([true, true]);
  });

  it('item detail: dates, order link and what is still due', () => {
    const d = ArrearsPaidDetailEntity.fromJson(accountFixture('arrears_paid_detail.json')['data'] as JsonMap);
    // The detail writes its dates with dots and seconds, unlike the month rows, which use hyphens
    // and stop at minutes.
    expect([d.arrearsDate, d.arrearsReceiptLogVoList![0].paidDate]).toEqual([
      '2026.12.16 09:00:00',
      '2026.12.19 09:12:30',
    ]);
    expect([d.hasOrder, d.needPay, d.statusDes]).toEqual([true, true, '已还款30.0']);
    // With no amount known the item still counts as due; only the next case, 5 paid of 5, is
    // settled.
    expect(ArrearsPaidDetailEntity.fromJson({ paidMoney: 0 }).needPay).toBe(true);
    expect(ArrearsPaidDetailEntity.fromJson({ money: 5, paidMoney: 5, orderId: 0 }).needPay).toBe(false);
    expect(ArrearsPaidDetailEntity.fromJson({}).toJson()['note']).toBeNull();
  });

  it('a month keeps its first page and appends the rows of later ones', () => {
    const first = ArrearsDetailMonthEntity.fromJson(accountFixture('arrears_month.json')['data'] as JsonMap);
    // The later page carries totals that differ on purpose, so the checks below can tell whose
    // totals were kept.
    const next = ArrearsDetailMonthEntity.fromJson({
      arrearsMoney: 1,
      unpaidMoney: 0,
      total: 99,
      meta: [{ id: 7791, paidMoney: 0, type: 'ORDER' }],
    });
    const merged = ArrearsDetailMonthEntity.merged(first, next);
    // The stored month is changed in place and returned, so whoever holds it sees the new rows
    // too.
    expect(merged).toBe(first);
    expect(merged.meta.map((m) => m.id)).toEqual([7788, 7789, 7790, 7791]);
    // The sums and the total stay those of the first page, 23 and 286.8, and the later page's 99
    // and 0 are dropped. needPay therefore stays true.
    expect([merged.total, merged.unpaidMoney, merged.needPay]).toEqual([23, 286.8, true]);
    // With nothing stored yet, the page itself becomes the month, without a copy.
    expect(ArrearsDetailMonthEntity.merged(null, next)).toBe(next);
  });
});
