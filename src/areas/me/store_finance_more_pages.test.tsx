// The reconciliation, statement-flow and amount-due pages under StrictMode with the presenter as
// the network layer drives it: one first request per page, the month of yesterday on the 1st,
// an older month's answer dropped, a failed page left for a retry, a failed first request of the
// list and of the summary offering 重新加载, the other pages' loading mark and retry, the date checks before any
// navigation, and the amount-due warnings and pay button.
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { PageContext } from '../../ports/page_context';
import { Application } from '../../ports/application';
import { toastLog } from '../../ports/toast_service';
import { ArrearsReceiptsEntity } from '../../entity/account/arrears_receipts_entity';
import { StatementFlowListEntity } from '../../entity/account/statement_flow_list_entity';
import {
  calls,
  financePages,
  mountIn,
  record,
  type PresenterCall,
} from '../finance/testing/finance_pages_harness';

// The factory reads `record` only when the mocked module is first loaded. The pages are therefore
// imported dynamically further down, once the static imports are done. Each stubbed method just
// logs its call under a short name, so a request stays open until a test settles it.
vi.mock('../../bloc/persion_presenter_finance', () => ({
  PersionFinancePresenter: class {
    /**
     * The context is split off before recording, so `args[0]` is the first argument after it. For
     * a flow request that gives the callback at 0, the month at 1, the end at 2, the offset at 4,
     * the start at 5 and the types at 6.
     */
    getStatementPayFlow(ctx: PageContext, ...args: unknown[]) {
      return record('flow', ctx, args);
    }
    getStatementRangPayFlow(ctx: PageContext, ...args: unknown[]) {
      return record('range', ctx, args);
    }
    getArrearsRecordsForYear(ctx: PageContext, ...args: unknown[]) {
      return record('year', ctx, args);
    }
    getArrearsReceipts(ctx: PageContext, ...args: unknown[]) {
      return record('receipts', ctx, args);
    }
    getGoodBill(ctx: PageContext, ...args: unknown[]) {
      return record('goods', ctx, args);
    }
    getAccountLogs(ctx: PageContext, ...args: unknown[]) {
      return record('log', ctx, args);
    }
    getAccountsType(ctx: PageContext, ...args: unknown[]) {
      return record('types', ctx, args);
    }
    getArrearsRecordsForMonth(ctx: PageContext, ...args: unknown[]) {
      return record('month', ctx, args);
    }
    getArrearsPayRecords(ctx: PageContext, ...args: unknown[]) {
      return record('item', ctx, args);
    }
  },
}));

const { StatementFlowListPage, _StatementFlowListPageState } =
  await import('../finance/statement_flow/statement_flow_list_page');
const { StatementFlowSelectedDatePage } =
  await import('../finance/statement_flow/statement_flow_selected_date_page');
const { StatementFlowDataPage } = await import('../finance/statement_flow/statement_flow_data_page');
const { StatementFlowRangDataEntity } = await import('../../entity/account/statement_flow_rang_data_entity');
const { StoreDebtPage } = await import('../finance/arrears/store_debt_page');
const { StoreArrearsOverviewPage } = await import('../finance/arrears/store_arrears_overview_page');
const { StoreArrearsDetailInfoPage } = await import('../finance/arrears/store_arrears_detail_info_page');
const { GoodsBillPage } = await import('../finance/goods_bill_page');
const { StoreBalanceInfoPage } = await import('../finance/store_balanceinfo_page');
const { toDetailPage } = await import('../finance/statement_flow/widget/statement_flow_group');
const { StatementFlowListDataMetaBills } = await import('../../entity/account/statement_flow_list_entity');

/**
 * Month index 2 is March, so the pages live on 1 March 2024. Yesterday is then 29 February, which
 * is why the list is expected to open on 2024-02 and the debt page on the year 2024.
 */
const pages = financePages(() => new Date(2024, 2, 1, 9, 0));
const mount = (el: React.ReactElement) => mountIn(pages.ctx, el);
beforeEach(() => {
  // Emptying the array in place keeps the same object that the toast service writes to; a new
  // array here would not be seen by it.
  toastLog.length = 0;
});
/** The paths opened, in order. */
const opened = () => pages.opened.map(([path]) => path);

/**
 * Builds one page holding a single day with a single order. `total` steers paging in the tests: 5
 * leaves room for a next page, 0 marks the end.
 */
const flowPage = (date: string, total: number) =>
  StatementFlowListEntity.fromJson({
    code: 0,
    data: {
      total,
      meta: [
        {
          date,
          bills: [
            {
              date: `${date} 10:00:00`,
              storeId: 1,
              type: 'ORDER',
              desc: '订单结算',
              money: -8,
              closingAmount: 4,
            },
          ],
        },
      ],
    },
  });

/** An answer as the presenter hands it on: dropped for a context that no longer counts. */
function answer(c: PresenterCall, entity: StatementFlowListEntity | null) {
  // Plays the network layer's part in its order: entity into the bloc, then the page's callback,
  // then the request's end. Passing null skips the first two steps, so the request ends with
  // nothing delivered, which is how these tests express a failure.
  act(() => {
    if (c.ctx.mounted && entity) {
      // The offset of the original request goes along with the entity, so the bloc knows which
      // page of the list it is being given.
      pages.bloc.setStatementFlowListEntity(entity, c.args[4] as number);
      (c.args[0] as () => void)();
    }
    // Settling happens even for a dropped or empty answer, since the page may be waiting for the
    // request to end.
    c.settle();
  });
}

/**
 * Filters the shared log afresh on each call, so indexes follow the order of asking: `flows()[0]`
 * is the first request and `at(-1)` the latest.
 */
const flows = () => calls.filter((c) => c.name === 'flow');

describe('statement flow list', () => {
  it('asks once, for the month of yesterday on the 1st, then draws the day', async () => {
    mount(<StatementFlowListPage />);
    // The first request may be queued rather than sent while mounting; the empty async act lets
    // queued work run before the calls are counted.
    await act(async () => {});
    expect(flows()).toHaveLength(1);
    const [, month, end, , offset, start, types] = flows()[0].args as [
      unknown,
      Date,
      unknown,
      unknown,
      number,
      string,
      string[],
    ];
    // `getMonth()` counts from 0, so February comes back as 1 and needs the added 1 to read as 2.
    expect([month.getFullYear(), month.getMonth() + 1]).toEqual([2024, 2]);
    // Without a chosen period the end is null while the start is an empty string; the two blanks
    // differ and the request must keep them so.
    expect(end).toBeNull();
    expect(start).toBe('');
    expect(offset).toBe(0);
    expect(types).toEqual([]);
    answer(flows()[0], flowPage('2024-02-29', 5));
    expect(await screen.findByRole('button', { name: '2024年02月' })).toBeTruthy();
    expect(screen.getByText('筛选')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByRole('button', { name: '一键对账' })).toBeTruthy();
  });

  it('a period from the summary shows its dates and neither filter nor button', async () => {
    mount(<StatementFlowListPage start="2024-01-01" end="2024-01-31" />);
    await act(async () => {});
    // In this request the end comes at index 2 and the start at index 5, the reverse of reading
    // order, so the holes in the pattern matter.
    const [, , end, , , start] = flows()[0].args;
    expect([start, end]).toEqual(['2024-01-01', '2024-01-31']);
    answer(flows()[0], flowPage('2024-01-31', 0));
    expect(screen.getByText('对账日期：2024-01-01 至 2024-01-31')).toBeTruthy();
    expect(screen.queryByText('筛选')).toBeNull();
    expect(screen.queryByRole('button', { name: '一键对账' })).toBeNull();
  });

  it('drops an older month’s late answer, and a failed next page rejects for the retry footer', async () => {
    // The state is driven directly, without rendering, so that two month changes can follow each
    // other with both requests still open.
    const state = new _StatementFlowListPageState(pages.ctx, {});
    state.initState();
    await act(async () => {});
    answer(flows()[0], flowPage('2024-02-29', 5));
    state.changeDate(new Date(2024, 0, 1));
    state.changeDate(new Date(2023, 11, 1));
    // Here `older` means asked earlier, not the earlier month: it is the request for January 2024,
    // and `newer` is the one for December 2023. `slice(1)` skips the first load.
    const [older, newer] = flows().slice(1);
    // The answers arrive in reverse order. If the January one were still accepted, it would land
    // last and show up in the held list, which must contain only 2023-12-31.
    answer(newer, flowPage('2023-12-31', 5));
    answer(older, flowPage('2024-01-31', 5));
    const held = pages.bloc.statementFlowListEntity as StatementFlowListEntity;
    expect(held.data!.meta.map((d) => d.date)).toEqual(['2023-12-31']);

    await act(async () => {});
    // The promise is kept and not awaited yet, because the request it waits for is only settled
    // below; awaiting it here would hang the test.
    const more = state.loadMore();
    const next = flows().at(-1)!;
    // The held page has one bill, yet the next offset is 10: paging moves on by a fixed step from
    // 0 and not by the number of rows received.
    expect(next.args[4]).toBe(10);
    answer(next, null);
    // An empty answer must turn into a rejection; if `loadMore` resolved, its caller could not
    // tell a failed page from a loaded one.
    await expect(more).rejects.toThrow();
    state.dispose();
  });

  it('a failed first page offers 重新加载, which asks the first page again', async () => {
    mount(<StatementFlowListPage />);
    await act(async () => {});
    answer(flows()[0], null);
    await act(async () => {});
    expect(screen.queryByText('2024-02-29')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await act(async () => {});
    expect(flows()).toHaveLength(2);
    // The retry starts over at offset 0. Had the failed request moved the offset on, the first
    // rows would be skipped.
    expect(flows()[1].args[4]).toBe(0);
    // Checked while the second request is still open: the retry button has to go as soon as it is
    // pressed, not when the answer comes.
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    answer(flows()[1], flowPage('2024-02-29', 0));
    await act(async () => {});
    expect(await screen.findByRole('button', { name: '2024年02月' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('stops asking once a page says total 0', async () => {
    const state = new _StatementFlowListPageState(pages.ctx, {});
    state.initState();
    await act(async () => {});
    answer(flows()[0], flowPage('2024-02-29', 0));
    // The count is taken after the answer and compared after `loadMore`, so the test shows that
    // this call sent nothing, whatever the first load needed.
    const n = flows().length;
    await state.loadMore();
    expect(flows()).toHaveLength(n);
    expect(state.refreshController.state).toBe('no-more');
    state.dispose();
  });
});

describe('reconciliation summary', () => {
  const ranges = () => calls.filter((c) => c.name === 'range');
  const stat = StatementFlowRangDataEntity.fromJson({
    code: 0,
    data: {
      startClosingAmount: 10.1,
      endClosingAmount: 20.2,
      paySumAmount: -8,
      advancePaySumAmount: 3.46,
      billTypeStats: [],
    },
  });

  it('a failed first request offers 重新加载, which asks again and draws the answer', async () => {
    mount(<StatementFlowDataPage start="2024-01-01" end="2024-01-31" />);
    await act(async () => {});
    expect(ranges()).toHaveLength(1);
    // Leaving out the callback at index 0, the summary request takes the end date before the start
    // date. Both are strings, so a swap would not be caught by the types.
    expect(ranges()[0].args.slice(1)).toEqual(['2024-01-31', '2024-01-01']);
    // Settling without calling the callback stands for a failed request.
    await act(async () => ranges()[0].settle());
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // No flush comes between the click and this count, so the retry has to send its request within
    // the click itself.
    expect(ranges()).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => {
      // Unlike the flow list, whose entity travels through the bloc, this page receives the entity
      // as the argument of its callback.
      (ranges()[1].args[0] as (e: unknown) => void)(stat);
      ranges()[1].settle();
    });
    expect(screen.getByText('¥10.1')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('reconciliation dates', () => {
  it('without dates the button only says so', () => {
    mount(<StatementFlowSelectedDatePage />);
    // One placeholder for each of the two dates; both are still unset when the button is pressed.
    expect(screen.getAllByText('请选择')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '一键对账' }));
    expect(toastLog.map((t) => t.text)).toEqual(['请选择日期']);
    expect(opened()).toEqual([]);
  });
});

describe('amount due', () => {
  // The defaults describe a store that owes nothing and has its full credit of 5000. Overrides are
  // spread last, so a test names only the fields it is about.
  const summary = (json: Record<string, unknown>) =>
    ArrearsReceiptsEntity.fromJson({
      arrearsMoney: 0,
      credit: 5000,
      remainingCredit: 5000,
      status: 'normal',
      storeId: 20005,
      storeName: '陈记火锅',
      ...json,
    });

  it('asks for the year and the summary once; frozen credit warns and carries the badge', () => {
    mount(<StoreDebtPage />);
    // The names are sorted because the order of the two requests does not matter. A second load
    // caused by the StrictMode remount would show as extra names here.
    expect(calls.map((c) => c.name).sort()).toEqual(['receipts', 'year']);
    expect(calls.find((c) => c.name === 'year')!.args).toEqual([2024]);
    // Neither request is answered; the summary is put straight into the bloc, and the page must
    // redraw from there.
    act(() => pages.bloc.setArrearsReceiptsEntity(summary({ status: 'freeze', arrearsMoney: 120.5 })));
    expect(screen.getByText('避免影响您的信用，请及时支付应付金额')).toBeTruthy();
    expect(screen.getByText('冻结')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '去支付' }));
    expect(opened()).toEqual(['/me/ToPayNoOrderPage']);
  });

  it('nothing due: no warning, and the grey pay button does nothing', () => {
    mount(<StoreDebtPage />);
    act(() => pages.bloc.setArrearsReceiptsEntity(summary({})));
    // An empty list means the year was loaded and has no records, which brings up the text checked
    // at the end. It differs from a year not yet answered.
    act(() => pages.bloc.setArrearsYearRecords([]));
    expect(screen.queryByText('可用额度不足，为避免影响你再次下单，请及时结清费用。')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '去支付' }));
    expect(opened()).toEqual([]);
    expect(screen.getByText('当前没有记录')).toBeTruthy();
  });
});

describe('a first load that brings no answer', () => {
  // The first column must equal the name that the mocked presenter records, because the test
  // filters the log by it. Pages are given as functions so that each element is created inside its
  // own test.
  it.each([
    ['goods', () => <GoodsBillPage />],
    ['log', () => <StoreBalanceInfoPage />],
    ['receipts', () => <StoreDebtPage />],
    ['month', () => <StoreArrearsOverviewPage date={new Date(2024, 1, 1)} />],
    ['item', () => <StoreArrearsDetailInfoPage id={5} />],
  ])('%s: a loading mark, then 重新加载, which asks again', async (name, page) => {
    const of = () => calls.filter((c) => c.name === name);
    mount(page());
    await act(async () => {});
    expect(of()).toHaveLength(1);
    // With the request still open the page must show the busy mark and no retry button, so that
    // waiting and failure cannot be confused.
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    await act(async () => of()[0].settle());
    // the amount-due page's months fail on their own; here only the summary did
    expect(await screen.findAllByRole('button', { name: '重新加载' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await act(async () => {});
    expect(of()).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('amount due: a failed year keeps no other year’s months under its title', async () => {
    mount(<StoreDebtPage />);
    // The summary is delivered first so that the page has its main part drawn; any retry button
    // seen afterwards then belongs to the year's months alone.
    act(() =>
      pages.bloc.setArrearsReceiptsEntity(ArrearsReceiptsEntity.fromJson({ arrearsMoney: 0, credit: 5000 })),
    );
    const year = calls.find((c) => c.name === 'year')!;
    await act(async () => year.settle());
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
    // The amount is still on screen after the year has failed, so one failed request does not
    // blank the part that was loaded.
    expect(screen.getByText('剩余待付金额(元)')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(calls.filter((c) => c.name === 'year')).toHaveLength(2);
  });
});

describe('where an entry leads', () => {
  // The three ids differ (42, 7 and 9), so a route built from the wrong field shows at once in the
  // expected path or arguments.
  const entry = (type: string, more: Record<string, unknown> = {}) =>
    StatementFlowListDataMetaBills.fromJson({
      date: '2024-02-29 10:00:00',
      storeId: 1,
      type,
      desc: 'x',
      money: 1,
      closingAmount: 1,
      relationId: 42,
      refundId: 7,
      transactionReceiptId: 9,
      transactionReceiptType: 'ORDER',
      ...more,
    });

  // Payments carry `refundId` 0 although the entry has 7, and the refund kinds pass the 7 on. An
  // order without a relation still opens with an empty id, and a missing receipt type becomes an
  // empty string.
  it.each([
    ['ORDER', {}, '/order/orderDetailPage?id=42', undefined],
    ['ORDER', { relationId: null }, '/order/orderDetailPage?id=', undefined],
    ['ORDER_RETURN', {}, '/me/AfterSaleDetailPage?id=42', undefined],
    ['DEPOSIT_RETURN', {}, 'me/depositReturnDetailPage?id=42', undefined],
    ['ONLINE_PAY', {}, '/me/AccountBillDetailPage', { transactionId: 9, refundId: 0, type: 'ORDER' }],
    [
      'VMX_PAY',
      { transactionReceiptType: null },
      '/me/AccountBillDetailPage',
      { transactionId: 9, refundId: 0, type: '' },
    ],
    ['YFK_PAY', {}, '/me/AccountBillDetailPage', { transactionId: 9, refundId: 0, type: 'ORDER' }],
    ['ONLINE_REFUND', {}, '/me/AccountBillDetailPage', { transactionId: 9, refundId: 7, type: 'ORDER' }],
    ['VMX_PAY_OFF', {}, '/me/AccountBillDetailPage', { transactionId: 9, refundId: 7, type: 'ORDER' }],
    ['YFK_REFUND', {}, '/me/AccountBillDetailPage', { transactionId: 9, refundId: 7, type: 'ORDER' }],
    ['RECHARGE', {}, '/me/storeBalanceInfoPage', undefined],
    ['DEDUCTION', {}, '/me/storeBalanceInfoPage', undefined],
  ])('%s %j opens %s', (type, more, path, routeArgs) => {
    toDetailPage(entry(type, more), pages.ctx);
    expect(opened()).toEqual([path]);
    // Kinds whose id is in the path, and those leading to the balance page, pass no route
    // arguments; the optional chaining lets these rows expect undefined.
    expect(pages.opened[0][1]?.routeSettings?.arguments).toEqual(routeArgs);
  });

  it('a deposit return without its application opens nothing; an unknown kind asks for an update', () => {
    const dialogs: unknown[] = [];
    // Replaces the router's modal call, so dialogs are counted without being drawn. The resolved
    // undefined stands for a dialog closed without a choice.
    Application.router!.showModal = (render) => {
      dialogs.push(render);
      return Promise.resolve(undefined);
    };
    toDetailPage(entry('DEPOSIT_RETURN', { relationId: null }), pages.ctx);
    expect(opened()).toEqual([]);
    toDetailPage(entry('CASH_BACK'), pages.ctx);
    toDetailPage(entry(''), pages.ctx);
    expect(opened()).toEqual([]);
    // Three calls but two dialogs: the unknown kinds ask for the update, while the deposit return
    // without a relation stays silent.
    expect(dialogs).toHaveLength(2);
  });
});
