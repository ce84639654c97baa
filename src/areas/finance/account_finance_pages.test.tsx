/*
 * Drives the purchase report, export and bill detail pages in a rendered tree and the payment
 * records state as a bare object, all against a presenter class that only records its calls. A
 * test takes a recorded call, answers or fails it by hand through the callbacks in its args, and
 * then checks the screen, the bloc or the opened routes. The recorded context decides whether an
 * answer still counts, so the tests can let answers arrive late or out of order. The shared calls
 * list and pages.opened are what the assertions read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { PageContext } from '../../ports/page_context';
import { BillDetailInfoEntity } from '../../entity/account/bill_detail_info_entity';
import { BillOverviewMonthEntity } from '../../entity/account/bill_overview_month_entity';
import { StatementDetailEntity } from '../../entity/account/statement_detail_entity';
import { StatementOverviewEntity } from '../../entity/account/statement_overview_entity';
import { calls, financePages, mountIn, record, type PresenterCall } from './testing/finance_pages_harness';

// the presenter as the network layer drives it: an answer reaches only a context still mounted
vi.mock('../../bloc/persion_presenter_finance', () => ({
  PersionFinancePresenter: class {
    /**
     * The context is taken off before recording, so args is counted from the parameter after it.
     * For the overview args[0] and args[1] are start and end and args[2] is the failure callback.
     */
    statementOverview(ctx: PageContext, ...args: unknown[]) {
      return record('overview', ctx, args);
    }
    /**
     * One place differs from the overview: args[2] is the success callback here, which moves the
     * failure callback to args[3].
     */
    statementDetail(ctx: PageContext, ...args: unknown[]) {
      return record('detail', ctx, args);
    }
    /**
     * By the uses below, args[0] is the success callback, args[1] the month's date, args[2] the
     * row offset and args[4] the failure callback.
     */
    billListOverview(ctx: PageContext, ...args: unknown[]) {
      return record('month', ctx, args);
    }
    /**
     * The refund id comes before the transaction id in args, then the type, then the failure
     * callback at args[3].
     */
    billDetail(ctx: PageContext, ...args: unknown[]) {
      return record('bill', ctx, args);
    }
    sendDownTransactionsOrders(ctx: PageContext, ...args: unknown[]) {
      return record('orders-job', ctx, args);
    }
    sendDownTransactionsBill(ctx: PageContext, ...args: unknown[]) {
      return record('bill-job', ctx, args);
    }
  },
}));

/**
 * The page modules are loaded once the mock is in place, so the presenter they construct is the
 * recording class above.
 */
const { AccountStatementPage } = await import('./account_statement_page');
const { AccountExportPage } = await import('./account_export_page');
const { _AccountBillPageState } = await import('./account_bill_page');
const { AccountBillDetailPage } = await import('./account_bill_detail_page');

/**
 * The clock is fixed at 15 May 2024, 9:30 (months count from 0, so 4 is May). The expected periods
 * follow from it: today is 2024-05-15, the seven days start on 2024-05-09 and the month on
 * 2024-05-01.
 */
const pages = financePages(() => new Date(2024, 4, 15, 9, 30));
const mount = (el: React.ReactElement) => mountIn(pages.ctx, el);

/**
 * The list is copied before reverse, which would otherwise turn the shared calls around in place.
 * The newest call of that name wins.
 */
const latest = (name: string) => [...calls].reverse().find((c) => c.name === name)!;
/**
 * The mounted getter is asked at the moment of the check, not when the call was recorded, so a
 * request that a newer one has replaced no longer counts here.
 */
const live = (name: string) => calls.filter((c) => c.name === name && c.ctx.mounted);

/** An answer as the presenter hands it on: dropped for a context that no longer counts. */
function answer(c: PresenterCall, apply: () => void) {
  // The bloc writes and the settling run inside act so that React has rendered their effect before
  // the next assertion.
  act(() => {
    if (c.ctx.mounted) apply();
    // Settling happens for a dropped answer too: the call is over even though its data was not
    // applied.
    c.settle();
  });
}

/**
 * The same number goes into the grand total and the goods amount, so a report of 300 shows that
 * text more than once. That is why a later check uses getAllByText.
 */
const overview = (total: number) =>
  StatementOverviewEntity.fromJson({
    code: 0,
    data: { total_money: total, income_total: 0, pay_total: total, meta: [] },
  });
/**
 * Each category gets an equal share, so two names have a rate of 0.5 and read 50% in the legend.
 * The product name is the category name plus a suffix, which lets a test tell an expanded block
 * from its header by exact text.
 */
const detail = (...names: string[]) =>
  StatementDetailEntity.fromJson({
    code: 0,
    data: names.map((n) => ({
      category_name1: n,
      category_money: 10,
      rate: 1 / names.length,
      items: [{ product_name: `${n}商品`, quantity: 2, money: 10, ud: '斤' }],
    })),
  });

/**
 * Both calls are picked before either is answered, so they belong to the same period. The detail
 * entity goes into the bloc and also to the success callback, since the page state takes its
 * category list from the callback.
 */
function answerReport(total: number, ...names: string[]) {
  const o = latest('overview');
  const d = latest('detail');
  answer(o, () => pages.bloc.setStatementOverviewEntity(overview(total)));
  const e = detail(...names);
  answer(d, () => {
    pages.bloc.setStatementDetailEntity(e);
    (d.args[2] as (e: unknown) => void)(e);
  });
}

describe('purchase report page', () => {
  it('a failed overview or detail shows the retry; the retry asks the same period again', () => {
    mount(<AccountStatementPage />);
    const first = latest('overview');
    // Calls the failure callback directly, without an answer, as a failed request would.
    act(() => (first.args[2] as () => void)());
    expect(screen.getByText('采购报表加载失败')).toBeTruthy();
    expect(screen.queryByText('你还没有购买记录哦~')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // Still one live overview: the retry drew a new ticket, so the context of the first request
    // now reports itself as unmounted.
    expect(live('overview')).toHaveLength(1);
    expect(latest('overview').args.slice(0, 2)).toEqual(['2024-05-15', '2024-05-15']);
    expect(screen.queryByText('采购报表加载失败')).toBeNull();
    // a failure of the request a newer one replaced marks nothing
    act(() => (first.args[2] as () => void)());
    expect(screen.queryByText('采购报表加载失败')).toBeNull();
    // Either request failing is enough to show the error, so the detail is failed here while the
    // overview is still open.
    act(() => (latest('detail').args[3] as () => void)());
    expect(screen.getByText('采购报表加载失败')).toBeTruthy();
  });

  it('asks for today, shows only the loading box before the overview, then the report', async () => {
    mount(<AccountStatementPage />);
    expect(live('overview')).toHaveLength(1);
    expect(live('overview')[0].args.slice(0, 2)).toEqual(['2024-05-15', '2024-05-15']);
    // The period selector is not part of the loading view, so there are no tabs to press yet.
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByText('正在加载')).toBeTruthy();
    answer(latest('overview'), () => pages.bloc.setStatementOverviewEntity(overview(12)));
    // the overview without categories yet: the empty state and a grey export
    expect(screen.getByText('你还没有购买记录哦~')).toBeTruthy();
    const grey = screen.getByRole('button', { name: '导出明细' });
    // The grey button is recognised by aria-disabled. The click that follows shows that it also
    // has no action: no route is opened.
    expect(grey.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(grey);
    expect(pages.opened).toHaveLength(0);
    const d = latest('detail');
    const e = detail('蔬菜水果', '餐厨用品');
    answer(d, () => {
      pages.bloc.setStatementDetailEntity(e);
      (d.args[2] as (e: unknown) => void)(e);
    });
    expect(screen.getByText('交易概览')).toBeTruthy();
    // the chart module comes with the page, after it
    expect(await screen.findByText('蔬菜水果 50%')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '导出明细' }));
    expect(pages.opened[0][0]).toBe('/me/AccountExportPage');
    expect(pages.opened[0][1]?.routeSettings?.arguments).toEqual({
      canSelect: true,
      startDate: '2024-05-15',
      endDate: '2024-05-15',
    });
  });

  it('a new period collapses the categories; answers of the period left behind are dropped', () => {
    mount(<AccountStatementPage />);
    answerReport(100, '冻品');
    fireEvent.click(screen.getByText('冻品'));
    expect(screen.getByText('冻品商品')).toBeTruthy();
    // Opens the day table here so that the end of the test can show that a change of period leaves
    // it open.
    fireEvent.click(screen.getByRole('button', { name: '交易明细' }));

    fireEvent.click(screen.getByRole('tab', { name: '近七日' }));
    // Both calls of the week are kept, because latest() will return those of the month after the
    // next click.
    const week = { o: latest('overview'), d: latest('detail') };
    // Seven days including today: the 15th minus 6 gives the 9th.
    expect(week.o.args.slice(0, 2)).toEqual(['2024-05-09', '2024-05-15']);
    fireEvent.click(screen.getByRole('tab', { name: '本月' }));
    expect(latest('overview').args.slice(0, 2)).toEqual(['2024-05-01', '2024-05-15']);
    // the month answers first, the week's late answers change nothing
    answerReport(300, '冻品', '干杂');
    // The month's ticket has made the week's context stale, so answer() skips the setter. Had it
    // run, 200 would have replaced the 300 on show.
    answer(week.o, () => pages.bloc.setStatementOverviewEntity(overview(200)));
    answer(week.d, () => (week.d.args[2] as (e: unknown) => void)(detail('米面粮油')));
    expect(screen.getAllByText('300').length).toBeGreaterThan(0);
    expect(screen.queryByText('米面粮油')).toBeNull();
    expect(screen.getByText('干杂')).toBeTruthy();
    // collapsed again; the day table stays open
    expect(screen.queryByText('冻品商品')).toBeNull();
    expect(screen.getByText('日期')).toBeTruthy();

    // the selected segment again asks for nothing
    const before = calls.length;
    // The state compares the tapped segment with the current one and returns before any request,
    // so the count stays the same.
    fireEvent.click(screen.getByRole('tab', { name: '本月' }));
    expect(calls.length).toBe(before);
  });
});

describe('statement export page', () => {
  const props = { canSelect: true, startDate: '2024-05-09', endDate: '2024-05-15' };

  it('sends one job while one is on its way, and again after a refusal', async () => {
    mount(<AccountExportPage {...props} />);
    const submit = screen.getByRole('button', { name: '提交' });
    const mail = screen.getByPlaceholderText('请填写对账单接收邮箱');
    // This text has an "@" but no ".", so the e-mail gate stays shut and the click sends nothing.
    fireEvent.change(mail, { target: { value: 'a@b' } });
    fireEvent.click(submit);
    expect(calls).toHaveLength(0);
    fireEvent.change(mail, { target: { value: 'a@b.c' } });
    fireEvent.click(submit);
    // The second click falls while the first job is unsettled and must not add a call.
    fireEvent.click(submit);
    expect(calls.map((c) => c.name)).toEqual(['orders-job']);
    // The end date stands before the start date in this argument list. args[0] is the success
    // callback, which is why the slice starts at 1.
    expect(calls[0].args.slice(1, 5)).toEqual(['DELIVERY_TIME', 'a@b.c', '2024-05-15', '2024-05-09']);
    // refused: no callback, the mark clears
    await act(async () => calls[0].settle());
    fireEvent.click(screen.getByRole('button', { name: '按下单时间' }));
    expect(screen.getByText('部分订单将于签收后产生数据')).toBeTruthy();
    fireEvent.click(submit);
    expect(calls).toHaveLength(2);
    expect(calls[1].args[1]).toBe('CREATE_TIME');
    // Success is reported through the callback alone; the call is not settled here, and the done
    // panel appears all the same.
    act(() => (calls[1].args[0] as () => void)());
    expect(screen.getByText('已导出')).toBeTruthy();
    // The search is limited to the done panel, so a button of the same name elsewhere on the page
    // cannot be hit or make the query ambiguous.
    fireEvent.click(
      within(document.querySelector('[data-part="export-done"]')!).getByRole('button', { name: '返回' }),
    );
    expect(pages.opened).toEqual([['/main?page=4', { replace: true, clearStack: true }]]);
  });

  it('exports a month of payment records with its first day only', () => {
    mount(<AccountExportPage canSelect={false} startDate="2024-05-01" endDate="2024-05-31" />);
    // Without canSelect there is no choice of date basis, and the job is the bill one.
    expect(screen.queryByText('账单类型')).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('请填写对账单接收邮箱'), { target: { value: 'x@y.cn' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(calls[0].name).toBe('bill-job');
    expect(calls[0].args.slice(1, 3)).toEqual(['2024-05-01', 'x@y.cn']);
  });
});

describe('payment records state', () => {
  // Builds one page of n records whose receipt ids run on from the given start: page(20, 20) holds
  // ids 20 to 39. The total of 45 stays the same whatever the page holds.
  const page = (n: number, from = 0) =>
    BillOverviewMonthEntity.fromJson({
      meta: Array.from({ length: n }, (_, i) => ({
        money: -1,
        payTime: 't',
        refundId: null,
        transactionReceiptId: from + i,
        type: 'ORDER_PAY',
        typeDesc: '订单支付',
      })),
      total: 45,
      totalExpenditureMoney: -45,
      totalRevenueMoney: 0,
    });
  // Plays the network layer for one page. Offset 0 means a fresh list, so the old entity is
  // cleared first; at a higher offset the setter adds to what is there, which the row counts below
  // rely on.
  const deliver = (c: PresenterCall, n: number, from = 0) =>
    answer(c, () => {
      if (c.args[2] === 0) pages.bloc.billOverviewMonthEntity = undefined;
      pages.bloc.setBillOverviewMonthEntity(page(n, from) as never);
      (c.args[0] as () => void)();
    });
  const rows = () => (pages.bloc.billOverviewMonthEntity as BillOverviewMonthEntity | undefined)?.meta.length;

  it('pages by twenty, ends after an empty page, retries a failed one, drops an old month', async () => {
    // No component is mounted here, so the test calls initState and dispose itself.
    const s = new _AccountBillPageState(pages.ctx);
    s.initState();
    expect(latest('month').args.slice(1, 3)).toEqual([new Date(2024, 4, 15, 9, 30), 0]);
    deliver(latest('month'), 20);
    // The promise is kept without awaiting it, since it settles only once the test fails or
    // delivers the page.
    const second = s.nextPage();
    expect(latest('month').args[2]).toBe(20);
    // a failed page: the footer may try the same offset again
    act(() => (latest('month').args[4] as () => void)());
    await expect(second).rejects.toThrow();
    const retry = s.nextPage();
    // The failure has not moved the offset: the retry asks for 20 again, not 40.
    expect(latest('month').args[2]).toBe(20);
    deliver(latest('month'), 20, 20);
    await retry;
    void s.nextPage();
    // A short page of 5 brings the rows to 20 + 20 + 5 = 45 but does not end the list.
    deliver(latest('month'), 5, 40);
    expect(rows()).toBe(45);
    const fourth = s.nextPage();
    // The offset grows by twenty a page, not by the rows received: after three pages it is 60
    // although 45 rows are held. The empty answer is then what ends the paging.
    expect(latest('month').args[2]).toBe(60);
    deliver(latest('month'), 0);
    await fourth;
    expect(s.refreshController.state).toBe('no-more');

    // a month chosen while a page of the old one is under way: the old page is dropped
    s.refreshController.resetNoData();
    void s.nextPage();
    const stale = latest('month');
    s.changeMonth(new Date(2024, 1, 3));
    expect(latest('month').args.slice(1, 3)).toEqual([new Date(2024, 1, 3), 0]);
    // The page of the old month arrives after the change and is dropped, so 45 rows remain. They
    // stay until the first page of the new month replaces them with 3.
    deliver(stale, 20, 100);
    expect(rows()).toBe(45);
    deliver(latest('month'), 3);
    expect(rows()).toBe(3);
    s.dispose();
  });

  it('opens a record without ids with 0 for them', () => {
    const s = new _AccountBillPageState(pages.ctx);
    // This record has a null refundId and, as the first of its page, receipt id 0. Both reach the
    // route as 0.
    s.openBill(page(1).meta[0]);
    expect(pages.opened[0][0]).toBe('/me/AccountBillDetailPage');
    expect(pages.opened[0][1]?.routeSettings?.arguments).toEqual({
      transactionId: 0,
      refundId: 0,
      type: 'ORDER_PAY',
    });
  });
});

describe('bill detail page', () => {
  // A refund with two channels, three steps and six records, each record with a different
  // jumpType, so one bill covers the sums, the folding of the steps and the jumps.
  const bill = () =>
    BillDetailInfoEntity.fromJson({
      payTime: '2024-05-15 10:00:00',
      totalMoney: 25,
      transactionReceiptId: 9001,
      typeDesc: '退货退款',
      transactionLogChannelVoList: [
        { channelsDesc: '余额', channelsMoney: 20, account: '陈记火锅' },
        { channelsDesc: '微信', channelsMoney: 5, account: null },
      ],
      refundNode: [
        { statusDesc: '退款成功', nodeDesc: '已退回', nodeTime: 't1' },
        { statusDesc: '处理中', nodeDesc: null, nodeTime: 't2' },
        { statusDesc: '提交申请', nodeDesc: 'x', nodeTime: 't3' },
      ],
      detailVoList: [
        { money: 12.3456, jumpIdDesc: '订单号：', desc: '订单商品金额', jumpType: 'ORDER', jumpId: 1234 },
        { money: -8, jumpIdDesc: '优惠券', desc: '优惠券抵扣', jumpType: 'COUPON', jumpId: 88 },
        { money: 40, jumpIdDesc: '欠款单号：', desc: '补缴欠款', jumpType: 'ARREARS_RECEIPT', jumpId: 7788 },
        { money: 5, jumpIdDesc: '押金单号：', desc: '押金', jumpType: 'ORDER_DEPOSIT', jumpId: 3301 },
        { money: 6, jumpIdDesc: '单号：', desc: '配送费退还', jumpType: 'DELIVERY_FEE_RETURN', jumpId: 66 },
        { money: 1, jumpIdDesc: '单号：', desc: '新类型', jumpType: 'SOMETHING_NEW', jumpId: 1 },
      ],
    });

  it('a bill that fails to load offers a retry, which asks for the same bill', () => {
    mount(<AccountBillDetailPage transactionId={9001} refundId={55} type="ORDER_RETURN" />);
    act(() => (latest('bill').args[3] as () => void)());
    expect(screen.getByText('账单详情加载失败')).toBeTruthy();
    // The calls are counted before the click, so the check is that the retry adds exactly one.
    const before = calls.filter((c) => c.name === 'bill').length;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(calls.filter((c) => c.name === 'bill')).toHaveLength(before + 1);
    expect(latest('bill').args.slice(0, 3)).toEqual([55, 9001, 'ORDER_RETURN']);
    expect(screen.queryByText('账单详情加载失败')).toBeNull();
  });

  it('asks with the three arguments and shows the bill, its channels, steps and records', () => {
    mount(<AccountBillDetailPage transactionId={9001} refundId={55} type="ORDER_RETURN" />);
    expect(live('bill')[0].args.slice(0, 3)).toEqual([55, 9001, 'ORDER_RETURN']);
    expect(screen.getByText('正在加载')).toBeTruthy();
    answer(latest('bill'), () => pages.bloc.setBillDetailInfoEntity(bill()));
    // A positive total is money coming back: it gets a plus sign and the refund title.
    expect(screen.getByText('+25.0')).toBeTruthy();
    expect(screen.getByText('退款')).toBeTruthy();
    expect(screen.getByText('余额+微信')).toBeTruthy();
    const box = document.querySelector('[data-part="refund-amounts"]') as HTMLElement;
    expect(within(box).getByText('￥20.0')).toBeTruthy();
    expect(within(box).getByText('￥5.0')).toBeTruthy();
    expect(screen.getByText('共6笔')).toBeTruthy();
    // 12.3456 is shown rounded to two decimals.
    expect(screen.getByText('12.35')).toBeTruthy();
    // The coupon record shows its description alone, without the id 88, whereas the other records
    // have the id appended.
    expect(screen.getByText('优惠券')).toBeTruthy();

    const steps = () => document.querySelectorAll('[data-part="refund-step"]');
    const lines = () => document.querySelectorAll('[data-part="step-line"]');
    // Folded, one step is shown with one line. Unfolded, the three steps have two lines, one fewer
    // than steps, and the unfold button is gone.
    expect(steps()).toHaveLength(1);
    expect(lines()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '展开全部' }));
    expect(steps()).toHaveLength(3);
    expect(lines()).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '展开全部' })).toBeNull();

    // All six records are tapped but five routes are expected: the unknown type SOMETHING_NEW
    // opens nothing. The arrears record passes its id in the route arguments, while the order,
    // deposit and delivery records carry it in the path.
    for (const t of ['订单号：1234', '优惠券', '欠款单号：7788', '押金单号：3301', '单号：66', '单号：1'])
      fireEvent.click(screen.getByText(t));
    expect(pages.opened.map(([p, o]) => [p, o?.routeSettings?.arguments])).toEqual([
      ['/order/orderDetailPage?id=1234', undefined],
      ['/me/couponAllPage', undefined],
      ['/me/storePayRecordPage', { id: 7788 }],
      ['me/depositReturnDetailPage?id=3301', undefined],
      ['/cart/retreatDeliveryFeeDetailPage?id=66', undefined],
    ]);
  });
});
