// "对账流水": the store's account movements grouped by day, ten at a time on a pull-up. Opened
// without a period it shows one month (that of yesterday first) with the kind filter and
// "一键对账"; opened with a period from the summary it shows exactly that period. A new month or
// filter starts over and drops what the old request still brings.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { PageContext } from '../../../ports/page_context';
import { PersionBloc } from '../../../bloc/persion_bloc';
import { PersionFinancePresenter } from '../../../bloc/persion_presenter_finance';
import { navigateTo, showModal } from '../../../ports/application';
import { usePageContext } from '../../../routes/route_context';
import { now } from '../../../utils/clock';
import { LatestRequest } from '../../../utils/use_latest_request';
import { usePageState } from '../../../utils/use_page_state';
import { AppBottomSafeArea } from '../../../widgets/app_bottom_safe_area';
import { AppStyleWidget } from '../../../widgets/app_style_widget';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import { CssSpinner } from '../../../widgets/css_spinner';
import { LoadMoreController, RefreshLoadList } from '../../../widgets/list';
import { DropDownIcon } from '../../../widgets/picker/date_sheets';
import { assetUrl } from '../../../widgets/sizes';
import { ErrorView } from '../../../widgets/status/status_views';
import { latestContext, pageRequest } from '../finance_page_requests';
import type { PayFlowType } from '../../../entity/account/pay_flow_type';
import type {
  StatementFlowListDataMeta,
  StatementFlowListEntity,
} from '../../../entity/account/statement_flow_list_entity';
import {
  earliestSettledDay,
  FILTER_KINDS,
  kindCodes,
  latestSettledDay,
  toggleKind,
} from './statement_flow_rules';
import { StatementFlowGroup } from './widget/statement_flow_group';

import '../store_finance_more.css';

import './statement_flow_list_page.css';

/**
 * The step by which the offset grows after each page that arrives: 0, 10, 20.
 */
export const FLOW_PAGE_SIZE = 10;

/**
 * Both ends must be non-empty for the page to work on a fixed period; with only one of them it
 * falls back to the month view.
 */
export interface StatementFlowListPageProps {
  start?: string | null;
  end?: string | null;
}

/**
 * Holds the month, the filter and the paging position of one opened page. Changing the month or
 * filter goes through restart, which asks for offset 0 again; pull-ups go through loadMore. Both
 * end in getData, and the rows themselves are read from PersionBloc, not kept here.
 */
export class _StatementFlowListPageState {
  /**
   * Replaced as a whole and never changed in place: it is observed by reference, so a push into
   * the array would redraw nothing.
   */
  selectedTypes: PayFlowType[] = [];
  /** Computed once: the month shown first is that of 24 hours ago. */
  readonly yesterday = latestSettledDay(now());
  date: Date = this.yesterday;
  /**
   * Where the next request starts. It moves only when a page has arrived, so a retry after a
   * failure asks for the same page again.
   */
  offset = 0;
  /** The first page of the month or filter failed: the error view offers "重新加载". */
  firstPageFailed = false;
  /**
   * Counts bills, not day groups: two days with 4 and 6 bills are 10 rows. A further page may only
   * lengthen the last day, which a count of days would miss.
   */
  readonly refreshController = new LoadMoreController({
    rows: () => (this.entity?.data?.meta ?? []).reduce((n, day) => n + (day.bills?.length ?? 0), 0),
  });
  private readonly presenter = new PersionFinancePresenter();
  private readonly latest = new LatestRequest();

  constructor(
    readonly ctx: PageContext,
    readonly props: StatementFlowListPageProps,
  ) {
    // Only what the view draws from is observable; offset, firstPage and started steer requests
    // and can change without a redraw.
    makeObservable(this, {
      selectedTypes: observableRef,
      date: observableRef,
      firstPageFailed: observableRef,
    });
  }

  /**
   * Decides both what is asked for and what is drawn: a period hides the month button, the filter
   * and the bottom button, and its two ends go into the request.
   */
  get fromRange(): boolean {
    return !!this.props.start && !!this.props.end;
  }

  /** The first page of a month or filter while it is on its way: a pull-up waits for it. */
  private firstPage: Promise<void> | null = null;

  /** StrictMode mounts the page twice in development: the first request goes out once. */
  private started = false;

  /**
   * May be called again for the same state object; only the first call starts a request.
   */
  initState(): void {
    if (this.started) return;
    this.started = true;
    // Puts the first request off until the current mount work is done, since restart changes
    // observables.
    queueMicrotask(() => this.restart());
  }

  dispose(): void {
    // a page that has gone drops its answers itself (its context is no longer mounted)
    this.refreshController.dispose();
  }

  /**
   * Undefined until the bloc has an entity, so readers go through optional chaining and count a
   * missing list as empty.
   */
  private get entity(): StatementFlowListEntity | undefined {
    return this.ctx.read(PersionBloc)?.statementFlowListEntity as StatementFlowListEntity | undefined;
  }

  /** The page at the current offset; rejects when it failed (the footer then offers a retry). */
  getData(): Promise<void> {
    const { ctx, ticket } = latestContext(this.ctx, this.latest);
    // Remembers the offset this request was made with, so the next position is worked out from it
    // and not from whatever this.offset holds when the answer comes. A first page asked at 0
    // leaves 10 behind.
    const offset = this.offset;
    return pageRequest(ticket, (done) =>
      this.presenter.getStatementPayFlow(
        ctx,
        () => {
          done();
          this.offset = offset + FLOW_PAGE_SIZE;
          // Only an explicit false ends the list here; the entity is read again because the
          // callback is handed no data.
          if (this.entity?.data?.hasMore === false) this.refreshController.loadNoData();
        },
        this.date,
        this.fromRange ? this.props.end : null,
        undefined,
        offset,
        this.fromRange ? (this.props.start ?? '') : '',
        kindCodes(this.selectedTypes),
      ),
    );
  }

  /**
   * While the first page is on its way a pull-up shares its promise and sends nothing. That
   * promise has its failure already caught, so the pull-up does not reject; the failure shows
   * through firstPageFailed instead.
   */
  loadMore(): Promise<void> {
    if (this.firstPage) return this.firstPage;
    // Anything but true stops the paging, a missing entity or flag included, so no request goes
    // out without a known next page.
    if (this.entity?.data?.hasMore !== true) {
      this.refreshController.loadNoData();
      return Promise.resolve();
    }
    // The rejection is passed on uncaught, because the list footer needs it to offer its retry.
    return this.getData();
  }

  /**
   * The way in for the first load, a new month, a new filter and the error view's retry. Month and
   * filter must be set before the call, as getData reads them at once.
   */
  restart(): void {
    this.offset = 0;
    // The previous list may have reached its end; without this reset the new one would start out
    // marked as having no more rows.
    this.refreshController.resetNoData();
    runInAction(() => {
      this.firstPageFailed = false;
    });
    const first = this.getData()
      .catch(() =>
        runInAction(() => {
          // Set for first pages only. A later page that fails keeps the rows on screen and is
          // reported by the footer.
          this.firstPageFailed = true;
        }),
      )
      .finally(() => {
        // A second restart may have put its own promise here meanwhile. Without the comparison,
        // the older one finishing late would clear it and let a pull-up run beside the newer first
        // page.
        if (this.firstPage === first) this.firstPage = null;
      });
    this.firstPage = first;
  }

  /**
   * The new date is stored first, so that the request sent by restart already carries it.
   */
  changeDate(date: Date): void {
    runInAction(() => {
      this.date = date;
    });
    this.restart();
  }

  async showFlowTypesMenu(): Promise<void> {
    const picked = await showModal<PayFlowType[]>(
      (close) => <StatementFlowTypeFilter selected={this.selectedTypes} onConfirm={(list) => close(list)} />,
      { sheet: true, barrierDismissible: true, name: 'flowTypeFilter' },
    );
    // Undefined means the sheet closed without a choice and leaves the list alone. An empty array
    // is a real choice, "清空" followed by "确定", and must go on to reload without a filter.
    if (picked === undefined) return;
    runInAction(() => {
      this.selectedTypes = picked;
    });
    this.restart();
  }

  goOneKey(): void {
    void navigateTo('/me/statementFlowSelectedDatePage', { transition: 'fadeIn' });
  }
}

/** The kind filter: its own copy of the selection, returned only by "确定". */
export function StatementFlowTypeFilter({
  selected,
  onConfirm,
}: {
  selected: readonly PayFlowType[];
  onConfirm: (list: PayFlowType[]) => void;
}) {
  // The copy is made once, when the sheet mounts. Taps change only this copy, so closing the sheet
  // without confirming leaves the page's filter as it was.
  const [types, setTypes] = useState<PayFlowType[]>(() => [...selected]);
  return (
    <div className="sfm-sheet" role="dialog" aria-label="选择流水类型">
      <div className="sfm-sheet-title">选择流水类型</div>
      <div className="sfm-grid">
        {FILTER_KINDS.map((k) => {
          // Compares object identity, which works because the chips and the selection hold the
          // same PayFlowType instances.
          const on = types.includes(k);
          return (
            <button
              key={k.code}
              type="button"
              className={'sfm-type' + (on ? ' sfm-on' : '')}
              aria-pressed={on}
              onClick={() => setTypes((t) => toggleKind(t, k))}
            >
              {k.title}
              {on ? <img src={assetUrl('assets/me/pay_flow_type_tag.png')} alt="" /> : null}
            </button>
          );
        })}
      </div>
      <AppBottomSafeArea>
        <div className="sfm-sheet-buttons">
          <button type="button" className="sfm-clear" onClick={() => setTypes([])}>
            清空
          </button>
          {AppStyleWidget.confirmButton(() => onConfirm(types), '确定')}
        </div>
      </AppBottomSafeArea>
    </div>
  );
}

export const StatementFlowListPage = observer(function StatementFlowListPage(
  props: StatementFlowListPageProps,
) {
  const ctx = usePageContext();
  const state = usePageState(() => new _StatementFlowListPageState(ctx, props));
  const entity = ctx.read(PersionBloc)?.statementFlowListEntity as StatementFlowListEntity | undefined;
  // Picks the kind of error view: before any good entity a failure fills the page, while
  // afterwards it replaces only the list, so the month and filter stay within reach.
  const ready = entity != null && entity.code === 0;
  const t = now();
  const filtered = state.selectedTypes.length > 0;
  return (
    <MyBaseWidget title="对账流水" background="var(--app-color-background)">
      <div className="sfm-page" data-page="StatementFlowListPage">
        {!ready && state.firstPageFailed ? (
          <ErrorView onRetry={() => state.restart()} />
        ) : !ready ? (
          <div className="sfm-spinner">
            <CssSpinner size={28} color="var(--app-color-primary)" />
          </div>
        ) : (
          <>
            {state.fromRange ? (
              <div className="sfm-period">{`对账日期：${props.start} 至 ${props.end}`}</div>
            ) : (
              <div className="sfm-topbar">
                {AppStyleWidget.dateYMSelectButton(state.date, (d) => state.changeDate(d), {
                  miniDate: earliestSettledDay(t),
                  gap: 0,
                  height: 32,
                  fontSize: 14,
                })}
                <button
                  type="button"
                  className={'sfm-filter' + (filtered ? ' sfm-on' : '')}
                  data-part="flow-filter"
                  onClick={() => void state.showFlowTypesMenu()}
                >
                  筛选
                  <DropDownIcon color={filtered ? 'var(--app-color-primary)' : 'var(--app-color-title)'} />
                </button>
              </div>
            )}
            <div className="sflp-list-area">
              {state.firstPageFailed ? (
                <ErrorView onRetry={() => state.restart()} />
              ) : (
                <FlowList state={state} days={entity.data?.meta ?? []} />
              )}
            </div>
            {state.fromRange ? null : (
              <div className="sfm-bottom-bar">
                <AppBottomSafeArea>
                  {AppStyleWidget.confirmButton(() => state.goOneKey(), '一键对账')}
                </AppBottomSafeArea>
              </div>
            )}
          </>
        )}
      </div>
    </MyBaseWidget>
  );
});

/**
 * Draws the day groups, or the empty notice when there are none. Pull-down is off, so reloading
 * goes through the month, the filter or an error view's retry.
 */
function FlowList({
  state,
  days,
}: {
  state: _StatementFlowListPageState;
  days: StatementFlowListDataMeta[];
}) {
  if (days.length === 0) return AppStyleWidget.emptyWidget('暂无数据');
  return (
    <RefreshLoadList<StatementFlowListDataMeta>
      items={days}
      itemKey={(d, i) => `${d.date}-${i}`}
      renderItem={(d) => <StatementFlowGroup day={d} ctx={state.ctx} />}
      controller={state.refreshController}
      enablePullDown={false}
      onLoadMore={() => state.loadMore()}
      footerTexts={{ idle: '上拉加载更多', failed: '加载失败，点击重试' }}
      estimateRowHeight={240}
      padding={{ top: 10, left: 12, right: 12, bottom: 12 }}
    />
  );
}

export default StatementFlowListPage;
