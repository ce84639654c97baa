// "采购报表": what the store bought in a period of at most 31 days — totals, a day table, the
// doughnut by category and the products of each category — with the export by e-mail. The
// chart module loads with this page only. A newer period's answers replace older ones; an
// answer for a period the user has already left is dropped.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState, type ReactElement } from 'react';

import type { PageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionFinancePresenter } from '../../bloc/persion_presenter_finance';
import { NumExt } from '../../extension/num_ext';
import { usePageContext } from '../../routes/route_context';
import { now } from '../../utils/clock';
import { formatDatePattern } from '../../utils/date_parse';
import { LatestRequest } from '../../utils/use_latest_request';
import { usePageState } from '../../utils/use_page_state';
import { AmountText } from '../../widgets/amount_text';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { DateRangePickerController, type PickerDateRange } from '../../widgets/picker/date_range_picker_view';
import { dh, dw, imgPath } from '../../widgets/sizes';
import { ErrorView, FirstLoadView } from '../../widgets/status/status_views';
import { showToast } from '../../ports/toast_service';
import { UpDownChevron } from '../../widgets/up_down_chevron';
import type {
  StatementDetailData,
  StatementDetailEntity,
} from '../../entity/account/statement_detail_entity';
import type {
  StatementOverviewData,
  StatementOverviewEntity,
} from '../../entity/account/statement_overview_entity';
import { PersonalMediator } from '../../routes/person_mediator';
import {
  categoryColor,
  categoryIcon,
  checkCustomRange,
  DATE_SEGMENTS,
  earliestPickable,
  legendName,
  periodFor,
  reportBody,
  tileAmount,
  type DateSegmentType,
} from './account_statement_rules';

import './account_finance_pages.css';
import './account_statement_page.css';

/**
 * Created once at module level: a lazy component made inside a render would be a new type each
 * time and would mount the chart afresh.
 */
const CategoryDoughnutChart = lazy(() => import('./category_doughnut_chart'));

/**
 * Drops the time of day. The same text is shown on the date buttons and sent in the requests, so
 * the two cannot differ.
 */
const ymd = (d: Date) => formatDatePattern(d, 'yyyy-MM-dd');

/**
 * State behind the purchase report. A change of period goes through setPeriod and then getData;
 * the category list comes back through a callback into detailList, while the overview is read by
 * the page from PersionBloc. The fields listed in makeObservable trigger the page's rendering, so
 * they are written inside runInAction.
 */
export class _AccountStatementPageState {
  startDate: Date;
  endDate: Date;
  segmentType: DateSegmentType = 'today';
  /**
   * No period change resets this, so an open day table stays open from one period to the next.
   */
  showDailyRows = false;
  /**
   * Null means that no detail has been answered yet; an empty array means an answer without
   * categories. It is not cleared for a new period, so the previous list remains until the new one
   * replaces it.
   */
  detailList: StatementDetailData[] | null = null;
  /** The latest period's report could not be had: the page offers a retry. */
  failed = false;
  /**
   * Runs parallel to detailList by index and is replaced together with it.
   */
  categoryExpanded: boolean[] = [];
  private controllerHeld: DateRangePickerController | null = null;
  private readonly presenter = new PersionFinancePresenter();
  /**
   * Hands out a ticket per getData; drawing a new one makes the earlier ones stale.
   */
  private readonly latest = new LatestRequest();

  constructor(readonly ctx: PageContext) {
    // One reading of the clock serves both ends, so the initial period is a single day.
    const t = now();
    this.startDate = t;
    this.endDate = t;
    // The dates and arrays are tracked by reference: they must be replaced as a whole, because a
    // change made inside one of them would not reach the page.
    makeObservable(this, {
      startDate: observableRef,
      endDate: observableRef,
      segmentType: observable,
      showDailyRows: observable,
      detailList: observableRef,
      failed: observable,
      categoryExpanded: observableRef,
    });
  }

  initState(): void {
    // Undoes the dispose of an earlier run and has to come before getData, which draws a ticket
    // from this object.
    this.latest.reopen();
    // The clock is read again, so the period is the day on which the page starts and not the day
    // on which the object was built.
    const t = now();
    runInAction(() => {
      this.startDate = t;
      this.endDate = t;
    });
    this.getData();
  }

  dispose(): void {
    this.latest.dispose();
  }

  get startStr(): string {
    return ymd(this.startDate);
  }
  get endStr(): string {
    return ymd(this.endDate);
  }

  /**
   * Built on first use and then kept, so the picker and setPeriod work on the same selection.
   */
  get controller(): DateRangePickerController {
    return (this.controllerHeld ??= new DateRangePickerController());
  }

  /** Both requests of the period at once; answers of an older period are dropped. */
  getData(): void {
    // Drawn before the requests start. Both requests share this ticket, so they go stale together
    // as soon as getData runs again.
    const ticket = this.latest.next();
    const ctx = this.ctx;
    // Stands in for the page's context in both requests. Because mounted is a getter, it is worked
    // out each time it is asked and turns false when the page goes away or a newer period is
    // requested; a plain value would stay as it was at the start.
    const current: PageContext = {
      get mounted() {
        return ctx.mounted && ticket.isLatest();
      },
      read: (cls) => ctx.read(cls),
    };
    // Read once, so both requests ask for the same period whatever happens to the dates later.
    const start = this.startStr;
    const end = this.endStr;
    // Shared by both requests. The check keeps a late failure of a replaced request from putting
    // the error view over the newer period's report.
    const fail = () => {
      if (current.mounted) runInAction(() => (this.failed = true));
    };
    // Cleared before asking, so that a retry leaves the error view at once instead of waiting for
    // the answer.
    runInAction(() => (this.failed = false));
    // There is no success callback for the overview: its result is read from the bloc when the
    // page renders. The promises are not awaited; a failure comes through fail.
    void this.presenter.statementOverview(current, start, end, fail);
    void this.presenter.statementDetail(
      current,
      start,
      end,
      (entity) => {
        // This callback does not check the ticket itself: it depends on the presenter calling it
        // only while current.mounted holds. Missing data counts as an empty list, so the page does
        // not take it for an unanswered request.
        const list = (entity as StatementDetailEntity).data ?? [];
        // Both fields change in one action, so no render sees the new categories with the flags of
        // the old ones. A new list starts fully collapsed.
        runInAction(() => {
          this.detailList = list;
          this.categoryExpanded = list.map(() => false);
        });
      },
      fail,
    );
  }

  /**
   * Moves the page and the picker to the same period but requests nothing; its callers follow it
   * with getData.
   */
  private setPeriod(start: Date, end: Date): void {
    runInAction(() => {
      this.startDate = start;
      this.endDate = end;
    });
    this.controller.setSelectedRange({ startDate: start, endDate: end });
  }

  selectedDate(values: Set<DateSegmentType>): void {
    // The buttons hand over a set with one value. An empty set or the segment already selected
    // ends here, so tapping it again costs no request.
    const value = values.values().next().value;
    if (value === undefined || value === this.segmentType) return;
    runInAction(() => {
      this.segmentType = value;
    });
    // Choosing custom changes neither dates nor report yet; that waits for a range accepted in
    // onRangePicked.
    if (value === 'custom') {
      this.showDatePopView();
      return;
    }
    // Counted from the current clock: on 2024-05-15 the seven-day segment gives 2024-05-09 to
    // 2024-05-15.
    const p = periodFor(value, now());
    this.setPeriod(p.start, p.end);
    this.getData();
  }

  /** The range callback: a period of 0 to 30 whole days is taken; the picker stays open otherwise. */
  onRangePicked(range: PickerDateRange, isStart: boolean | undefined, close: () => void): void {
    // The date buttons open the picker without going through selectedDate, so the segment is
    // switched here. This happens before the check, so it also holds for a range that is then
    // rejected.
    runInAction(() => {
      this.segmentType = 'custom';
    });
    // No result means there is nothing to take or to complain about yet, so the picker is left as
    // it is.
    const check = checkCustomRange(range, isStart, { start: this.startDate, end: this.endDate });
    if (!check) return;
    if (check.kind === 'reject') {
      showToast(check.message);
      // Puts the picker back on the period that the report still shows, since the rejected range
      // was never stored.
      this.controller.setSelectedRange({ startDate: this.startDate, endDate: this.endDate });
      return;
    }
    // The period must be stored before getData, which reads startStr and endStr; the other way
    // round would request the old dates.
    this.setPeriod(check.start, check.end);
    close();
    this.getData();
  }

  /**
   * isStart is true or false when a date button opened the picker and undefined when the custom
   * segment did; it is passed on to the range check unchanged.
   */
  showDatePopView(isStart?: boolean): void {
    const t = now();
    const controller = this.controller;
    // The controller outlives a single opening, so it is set to the current period before the
    // picker is shown.
    controller.selectedRange = { startDate: this.startDate, endDate: this.endDate };
    void AppStyleWidget.showDateYearMonth(this.ctx, earliestPickable(t), {
      view: 'month',
      selectionMode: 'range',
      maxDate: t,
      initialSelectedRange: { startDate: this.startDate, endDate: this.endDate },
      controller,
      closeOnSelected: false,
      // With closeOnSelected off, the picker closes only when onRangePicked calls close, which it
      // does after accepting a range.
      selectedRange: (range, close) => this.onRangePicked(range, isStart, close),
    });
  }

  toggleDailyRows(): void {
    runInAction(() => {
      this.showDailyRows = !this.showDailyRows;
    });
  }

  toggleCategory(i: number): void {
    // Builds a new array, as tracking by reference requires. Just entry i flips, so several
    // categories can be open: toggling 0 in [false, true] gives [true, true].
    runInAction(() => {
      this.categoryExpanded = this.categoryExpanded.map((v, j) => (j === i ? !v : v));
    });
  }

  exportDetail(): void {
    // The end date goes before the start date in this call; both are strings, so a swap would not
    // be caught by the type checker.
    PersonalMediator.goToExportPage(this.ctx, true, this.endStr, this.startStr);
  }
}

export const AccountStatementPage = observer(function AccountStatementPage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _AccountStatementPageState(ctx));
  // Read while the observer renders, not copied into the state, so the overview has a single
  // owner, the bloc.
  const overview = ctx.read(PersionBloc)?.statementOverviewEntity as StatementOverviewEntity | undefined;
  // A failure outranks any data still held from an earlier period. The last branch below reads
  // overview!.data, so reportBody may answer 'report' only when there is an overview.
  const body = state.failed ? 'failed' : reportBody(overview, state.detailList);
  const exportEnabled = body === 'report';
  // The bottom bar is absent while loading and after a failure. In the empty state it stays but
  // gets a null handler, which gives the grey button. The period selector is kept for failed and
  // empty, so the user can move on to another period.
  return (
    <MyBaseWidget
      title="采购报表"
      background="var(--app-color-background)"
      bottomNavigationBar={
        body === 'none' || body === 'failed' ? undefined : (
          <div className="afp-bottom-bar">
            {AppStyleWidget.confirmButton(exportEnabled ? () => state.exportDetail() : null, '导出明细')}
          </div>
        )
      }
    >
      {body === 'failed' ? (
        <div className="afp-scroll">
          <SelectedDateView state={state} />
          <ErrorView className="asp-error-view" text="采购报表加载失败" onRetry={() => state.getData()} />
        </div>
      ) : body === 'none' ? (
        <FirstLoadView className="asp-first-load-view" look="overlay" text="正在加载" />
      ) : body === 'empty' ? (
        <div className="afp-scroll">
          <SelectedDateView state={state} />
          <div className="asp-empty">{AppStyleWidget.emptyWidget('你还没有购买记录哦~')}</div>
        </div>
      ) : (
        <div className="afp-scroll afp-scroll-always">
          <SelectedDateView state={state} />
          <div className="afp-heading">交易概览</div>
          <div className="afp-hint">提示：只包含已入账的订单，部分订单完成后即可展示</div>
          <OverviewCard state={state} data={overview!.data} />
          <CategoryCard state={state} list={state.detailList ?? []} />
        </div>
      )}
    </MyBaseWidget>
  );
});

// ---- period selector ----

const SelectedDateView = observer(function SelectedDateView({
  state,
}: {
  state: _AccountStatementPageState;
}) {
  // A fresh Set is made on each render, which is what makes the buttons below take over the
  // state's segment again.
  return (
    <div className="afp-period" data-part="period">
      <EasySegmentButtons
        segments={DATE_SEGMENTS}
        selected={new Set([state.segmentType])}
        onSelectionChanged={(set) => state.selectedDate(set)}
      />
      <div className="asp-selected-date-view" />
      <div className="afp-date-bar">
        <DateButton text={state.startStr} label="开始日期" onTap={() => state.showDatePopView(true)} />
        <span className="afp-date-to">至</span>
        <DateButton text={state.endStr} label="结束日期" onTap={() => state.showDatePopView(false)} />
      </div>
    </div>
  );
});

/**
 * Single-choice segments for any value type. The values are turned into strings for the React
 * keys, so they must differ as text.
 */
export function EasySegmentButtons<T>({
  segments,
  selected,
  onSelectionChanged,
}: {
  segments: readonly { title: string; value: T }[];
  selected: Set<T>;
  onSelectionChanged: (values: Set<T>) => void;
}) {
  // A local copy lets the tapped segment light up at once; the effect then brings it back in line
  // with the parent's choice.
  const [value, setValue] = useState<Set<T>>(selected);
  // every rebuild of the parent hands its selection over again
  useEffect(() => setValue(selected), [selected]);
  return (
    <div className="afp-segments" role="tablist">
      {segments.map((s) => {
        const on = value.has(s.value);
        return (
          <button
            key={String(s.value)}
            type="button"
            role="tab"
            aria-selected={on}
            className={on ? 'afp-segment afp-segment-on' : 'afp-segment'}
            onClick={() => {
              // A new set holding one value replaces the old one, so two segments can never be on
              // together after a tap.
              const next = new Set([s.value]);
              setValue(next);
              onSelectionChanged(next);
            }}
          >
            {s.title}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The aria-label takes the place of the visible date as the button's name, for example "开始日期
 * 2024-05-15", so the two date buttons can be told apart.
 */
function DateButton({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="afp-date-button" aria-label={`${label} ${text}`} onClick={onTap}>
      <span>{text}</span>
      <CalendarIcon />
    </button>
  );
}

function CalendarIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <rect
        x="3"
        y="5"
        width="18"
        height="16"
        rx="2"
        fill="none"
        stroke="var(--app-color-weak)"
        strokeWidth="2"
      />
      <path d="M3 10h18M8 3v4M16 3v4" stroke="var(--app-color-weak)" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

// ---- overview card ----

const money = (amount: string, size: number, weight = 600) => (
  <AmountText
    amount={amount}
    isShowSymbol
    style={{ fontSize: size, color: 'var(--app-color-title)', fontWeight: weight }}
    symbolStyle={{ fontSize: Math.round(size * 0.6) }}
  />
);

const OverviewCard = observer(function OverviewCard({
  state,
  data,
}: {
  state: _AccountStatementPageState;
  data: StatementOverviewData;
}) {
  // The captions also serve as React keys and data-tile values, so they have to stay distinct.
  const tiles: [string, string][] = [
    ['商品金额', tileAmount(data.payTotal)],
    ['退货/退押金', tileAmount(data.incomeTotal)],
    ['卡券金额', tileAmount(data.directCardMoney)],
    ['配送费', tileAmount(data.deliveryFee)],
  ];
  // Without day rows the opened table shows just its header.
  const meta = data.meta ?? [];
  return (
    <div className="afp-card afp-ticket" data-part="overview">
      <div className="afp-total">
        <div className="afp-caption">合计</div>
        {money(tileAmount(data.totalMoney), 26)}
      </div>
      <div className="afp-ticket-line" aria-hidden="true">
        <span className="afp-notch afp-notch-left" />
        <img src={imgPath('images/dotted_line')} alt="" />
        <span className="afp-notch afp-notch-right" />
      </div>
      <div className="afp-tiles">
        {tiles.map(([caption, amount]) => (
          <div key={caption} className="afp-tile" data-tile={caption}>
            <div className="afp-caption">{caption}</div>
            {money(amount, 15)}
          </div>
        ))}
      </div>
      {state.showDailyRows ? (
        <table className="afp-day-table">
          <thead>
            <tr>
              <th className="afp-day-date">日期</th>
              <th>收货</th>
              <th>退货/退押金</th>
            </tr>
          </thead>
          <tbody>
            {meta.map((m, i) => (
              <tr key={i}>
                <td>{m.date}</td>
                <td>¥{NumExt.shortString(m.payMoney)}</td>
                <td>¥{NumExt.shortString(m.incomeMoney)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      ) : null}
      <button
        type="button"
        className="afp-toggle"
        aria-expanded={state.showDailyRows}
        onClick={() => state.toggleDailyRows()}
      >
        交易明细
        <UpDownChevron up={state.showDailyRows} size={14} />
      </button>
    </div>
  );
});

// ---- category card ----

const CategoryCard = observer(function CategoryCard({
  state,
  list,
}: {
  state: _AccountStatementPageState;
  list: StatementDetailData[];
}) {
  // The slices keep the order of the list, so the legend and the blocks below follow the same
  // sequence.
  const slices = list.map((d) => ({
    name: legendName(d),
    value: d.rate,
    color: categoryColor(d.categoryName1),
  }));
  // Suspense wraps the chart alone, so the category blocks are usable while its module loads. The
  // block's index is also its place in categoryExpanded; an entry that is not there counts as
  // collapsed.
  return (
    <div className="afp-card" data-part="categories">
      <Suspense fallback={<div className="asp-category-card" />}>
        <CategoryDoughnutChart slices={slices} width={`calc(100vw - ${dw(80)} - 24px)`} height={dh(500)} />
      </Suspense>
      {list.map((d, i) => (
        <CategoryBlock
          key={i}
          data={d}
          expanded={state.categoryExpanded[i] === true}
          onToggle={() => state.toggleCategory(i)}
        />
      ))}
    </div>
  );
});

/**
 * Keeps no state of its own: the open flag lives in the page state, which is how a new period can
 * collapse all blocks at once.
 */
function CategoryBlock({
  data,
  expanded,
  onToggle,
}: {
  data: StatementDetailData;
  expanded: boolean;
  onToggle: () => void;
}): ReactElement {
  // A category without a known icon gets no image at all, rather than a broken one.
  const icon = categoryIcon(data.categoryName1);
  // A category without items still opens, to an empty list.
  const items = data.items ?? [];
  return (
    <div className="afp-category" data-category={data.categoryName1}>
      <button type="button" className="afp-category-head" aria-expanded={expanded} onClick={onToggle}>
        {icon ? <img className="afp-category-icon" src={imgPath(icon)} alt="" /> : null}
        <span className="afp-category-name">{data.categoryName1}</span>
        <span className="afp-category-money">¥{NumExt.shortString(data.categoryMoney)}</span>
        <img
          className="afp-category-arrow"
          src={imgPath(expanded ? 'images/arrow_top' : 'images/arrow_below')}
          alt=""
        />
      </button>
      {expanded ? (
        <ul className="afp-items">
          {items.map((it, j) => (
            <li key={j} className="afp-item">
              <span className="afp-item-name">{it.productName}</span>
              <span className="afp-item-qty">
                {NumExt.shortString(it.quantity)}
                {it.ud}
              </span>
              <span className="afp-item-money">¥{NumExt.shortString(it.money)}</span>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

export default AccountStatementPage;
