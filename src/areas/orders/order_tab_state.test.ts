/*
 * Exercises the state of a single order tab: which list it asks for, how it pages, and what it
 * does on refresh, failure and filter change. A fake presenter records each request instead of
 * sending it, and the test later answers, fails or leaves it open, which makes the order of
 * answers controllable. Answers are stored in a real OrderBloc, from which the row count is read
 * back. Requests are addressed by position, so sent[1] is the second one the tab made.
 */
import { describe, expect, it } from 'vitest';

import { OrderBloc } from '../../bloc/order_bloc';
import type { OrderPresenter, OrderStatusType } from '../../bloc/order_presenter';
import type { PageContext } from '../../ports/page_context';
import { OrderListEntity } from '../../entity/trade/order_list_entity';
import { OrderListChannelFilter, OrderListFilter, OrderListFundFilter } from './order_list_filter';
import { ORDER_TABS, OrderPageFlag, OrderTabState, reloadLimit } from './order_tab_state';

/**
 * One recorded list request, with the means to finish it at a time the test chooses.
 */
interface Sent {
  limit: number;
  offset: number;
  query: Record<string, unknown>;
  answer(rows: number, total: number): void;
  /** An answer that converted into no list: nothing is stored. */
  unreadable(): void;
  fail(): void;
}

/**
 * Builds a tab with its own bloc, request log and filter, so two rigs in one test do not affect
 * each other.
 */
function rig(flag = OrderPageFlag.All) {
  const bloc = new OrderBloc();
  const ctx: PageContext = { mounted: true, read: (() => bloc) as PageContext['read'] };
  const sent: Sent[] = [];
  /** Which list each request asked for: the order status, or the refund or evaluation list. */
  const asked: string[] = [];
  // Read by the tab through a closure, so setFilter takes effect on the next request without
  // making a new tab.
  let filter = OrderListFilter.defaults;
  const list = (
    limit: number,
    offset: number,
    done: () => void,
    isCurrent: () => boolean,
    f: OrderListFilter,
    fail?: () => void,
  ) => {
    sent.push({
      limit,
      offset,
      query: f.toQueryParams(),
      answer(rows, total) {
        // Mirrors a late answer: once the tab has moved on, nothing is stored and done is not
        // called.
        if (!isCurrent()) return;
        // Ids continue from the offset, so a page of 10 at offset 10 holds ids 10 to 19 and does
        // not repeat the first page.
        const meta = Array.from({ length: rows }, (_, i) => ({ id: offset + i, images: [] }));
        bloc.setAllOrderListEntity(OrderListEntity.fromJson({ code: 0, data: { meta, total } }), offset);
        // Called after the bloc has the rows, so the tab finds them there when it works out
        // whether more are to come.
        done();
      },
      unreadable: () => isCurrent() && done(),
      fail: () => fail?.(),
    });
  };
  const presenter = {
    getOrderCount() {},
    getOrderList: (
      _c: PageContext,
      limit: number,
      offset: number,
      done: () => void,
      isCurrent: () => boolean,
      f: OrderListFilter,
      s: OrderStatusType,
      fail?: () => void,
    ) => {
      asked.push(s);
      list(limit, offset, done, isCurrent, f, fail);
    },
    // The refund and evaluation lists just log that they were asked for; they cannot be answered
    // through sent.
    getRefundListOnOrder: () => asked.push('refund'),
    getEvaluateList: () => asked.push('evaluate'),
  } as unknown as OrderPresenter;
  const tab = new OrderTabState(ctx, flag, () => filter, presenter);
  return {
    tab,
    sent,
    asked,
    bloc,
    // Null until a first answer is stored, which differs from a stored list of 0 rows.
    rows: () => bloc.allOrderListEntity?.data?.meta.length ?? null,
    setFilter: (f: OrderListFilter) => (filter = f),
  };
}

describe('order tabs', () => {
  it.each([
    ['全部', 'ALL'],
    ['待支付', 'CREATED'],
    ['待发货', 'CONFIRMED'],
    ['待收货', 'DELIVERED'],
    ['待评价', 'evaluate'],
    ['退款', 'refund'],
  ])('%s asks for %s', (label, list) => {
    const spec = ORDER_TABS.find((t) => t.label === label)!;
    const { tab, asked } = rig(spec.flag);
    tab.becameActive();
    expect(asked).toEqual([list]);
  });
});

describe('order tab paging', () => {
  it('first page at offset 0, then offsets grow by the limit asked', () => {
    const { tab, sent } = rig();
    tab.becameActive();
    expect(sent.map((s) => [s.limit, s.offset])).toEqual([[10, 0]]);
    sent[0].answer(10, 23);
    tab.becameActive(); // shown again: nothing new
    expect(sent).toHaveLength(1);
    tab.onLoadMore();
    expect(sent[1].offset).toBe(10);
    sent[1].answer(10, 23);
    tab.onLoadMore();
    sent[2].answer(3, 23);
    // 10 + 10 + 3 rows reach the total of 23, so the footer reports the end.
    expect(tab.controller.state).toBe('no-more');
  });

  it('returning after 23 rows asks once with limit 26, and the next page continues at 26', () => {
    const { tab, sent, rows } = rig();
    tab.becameActive();
    sent[0].answer(10, 40);
    tab.onLoadMore();
    sent[1].answer(10, 40);
    tab.onLoadMore();
    sent[2].answer(3, 40);
    // On the page the render sets this count; here the test does it by hand, and updateCurrentList
    // depends on it.
    tab.shownCount = rows();
    expect(tab.shownCount).toBe(23);
    tab.updateCurrentList();
    // One request from offset 0 replaces the three pages: 23 rows shown ask for 26.
    expect([sent[3].limit, sent[3].offset]).toEqual([26, 0]);
    sent[3].answer(26, 40);
    expect(rows()).toBe(26);
    tab.onLoadMore();
    // The next offset follows the limit that was asked, 26, and not the 23 rows seen before.
    expect(sent[4].offset).toBe(26);
    expect([13, 10, 0].map(reloadLimit)).toEqual([16, 10, 0]);
  });

  it('a full refresh drops the answer of a pending load-more', () => {
    const { tab, sent, rows } = rig();
    tab.becameActive();
    sent[0].answer(10, 30);
    tab.onLoadMore();
    // Starts over while the request for offset 10 is still open, which makes that request
    // outdated.
    tab.refreshAllData();
    expect(tab.isRefreshing).toBe(true);
    sent[1].answer(10, 30); // stale
    // Still the first 10 rows: had the late page been accepted there would be 20, and the spinner
    // would have ended too early.
    expect(rows()).toBe(10);
    expect(tab.isRefreshing).toBe(true);
    expect(sent[2].offset).toBe(0);
    sent[2].answer(10, 30);
    expect(tab.isRefreshing).toBe(false);
    tab.onLoadMore();
    // The refresh also reset the paging, so the page after it begins at 10 and not at 20.
    expect(sent[3].offset).toBe(10);
  });

  it('a failed page leaves a failed footer that loads the same page again', () => {
    const { tab, sent } = rig();
    tab.becameActive();
    sent[0].answer(10, 30);
    // Puts the controller into loading, as the list does before it calls onLoadMore, so that the
    // failure has a running load to end.
    tab.controller.begin();
    tab.onLoadMore();
    sent[1].fail();
    expect(tab.controller.state).toBe('failed');
    tab.onLoadMore();
    // A failure does not advance the offset; moving on to 20 would leave rows 10 to 19 out.
    expect(sent[2].offset).toBe(10);
  });

  it.each([
    ['a full refresh', (tab: OrderTabState) => tab.refreshAllData()],
    ['the first visit of the tab', (tab: OrderTabState) => tab.becameActive()],
  ])('a failed first load offers a retry instead of loading for good: %s', (_what, start) => {
    const { tab, sent } = rig();
    start(tab);
    sent[0].fail();
    expect(tab.isRefreshing).toBe(false);
    expect(tab.refreshFailed).toBe(true);
    // the retry starts over from the first page
    tab.refreshAllData();
    // The mark is gone as soon as the retry starts, before its answer, so the error view gives way
    // to loading.
    expect(tab.refreshFailed).toBe(false);
    sent[1].answer(3, 3);
    expect([sent[1].offset, tab.refreshFailed]).toEqual([0, false]);
  });

  it('a first answer that brought no list (it did not convert) offers the retry too', () => {
    const { tab, sent } = rig();
    tab.becameActive();
    sent[0].unreadable();
    // done was called but the bloc holds no list. Without this case the tab would keep showing a
    // spinner.
    expect(tab.refreshFailed).toBe(true);
    tab.refreshAllData();
    expect(sent[1].offset).toBe(0);
  });

  it('a failed later page keeps the rows on screen and asks for no retry view', () => {
    const { tab, sent } = rig();
    tab.becameActive();
    sent[0].answer(10, 30);
    tab.controller.begin();
    tab.onLoadMore();
    sent[1].fail();
    // The 10 stored rows remain usable, so the failure is left to the list's footer.
    expect(tab.refreshFailed).toBe(false);
  });

  it('a filter change reloads the shown tab at once and a hidden tab when it is shown', () => {
    const shown = rig();
    shown.tab.becameActive();
    shown.sent[0].answer(10, 30);
    shown.setFilter(new OrderListFilter(OrderListFundFilter.arrears, OrderListChannelFilter.temp));
    shown.tab.filterChanged(true);
    expect(shown.tab.isRefreshing).toBe(true);
    expect(shown.sent[1].query).toEqual({ hasArrears: true, type: 'TEMP' });

    const hidden = rig();
    hidden.tab.becameActive();
    hidden.sent[0].answer(10, 30);
    hidden.tab.filterChanged(false);
    // The hidden tab merely remembers that its rows are outdated; no request goes out for a list
    // nobody sees.
    expect(hidden.sent).toHaveLength(1);
    hidden.tab.becameActive();
    expect(hidden.sent).toHaveLength(2);
    // Counts as a full refresh, so rows fetched under the old filter are not shown while the new
    // ones load.
    expect(hidden.tab.isRefreshing).toBe(true);
  });
});

describe('a count that runs ahead of the rows', () => {
  it('3 of 23, then empty pages: one further page, then 没有更多订单了', () => {
    const { tab, sent } = rig();
    tab.becameActive();
    sent[0].answer(3, 23);
    // 3 rows are fewer than the 10 asked, yet the total of 23 promises more, so the footer stays
    // ready to load.
    expect(tab.controller.state).toBe('idle');
    for (let i = 0; i < 3; i++) {
      // begin returns false once the controller refuses another load, so the later rounds send
      // nothing.
      if (!tab.controller.begin()) continue;
      tab.onLoadMore();
      sent.at(-1)!.answer(0, 23);
    }
    // The second offset is 10, the limit asked, not 3. The empty page then ends the list although
    // the total still says 23; going by the total alone would keep asking.
    expect(sent.map((s) => s.offset)).toEqual([0, 10]);
    expect(tab.controller.state).toBe('no-more');
  });
});
