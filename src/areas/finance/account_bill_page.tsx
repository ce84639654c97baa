// "支付流水": the store's money movements of one month, twenty at a time on a pull-up, with the
// month's totals, the month picker and the export. A page that fails leaves a footer to try
// again from; a new month drops whatever is still arriving for the old one.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import type { PageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionFinancePresenter } from '../../bloc/persion_presenter_finance';
import { usePageContext } from '../../routes/route_context';
import { now } from '../../utils/clock';
import { chinaDate, chinaFields } from '../../utils/date_parse';
import { CommonUtil } from '../../utils/common_util';
import { MyContstants } from '../../utils/my_contstants';
import { LatestRequest } from '../../utils/use_latest_request';
import { usePageState } from '../../utils/use_page_state';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { LoadMoreController, RefreshLoadList } from '../../widgets/list';
import { ErrorView, FirstLoadView } from '../../widgets/status/status_views';
import type {
  BillOverviewMonthEntity,
  BillOverviewMonthMeta,
} from '../../entity/account/bill_overview_month_entity';
import { PersonalMediator } from '../../routes/person_mediator';
import { billArgsOf, monthTotals } from './account_finance_rules';

import './account_finance_pages.css';
import './account_bill_page.css';

/**
 * Pages through a month of bills, with the rows held in PersionBloc and the month, offset and
 * failure flag held in the page state. getData starts a month from offset 0 and nextPage continues
 * from the advanced offset. Both take a ticket from the same LatestRequest, so starting either one
 * makes the earlier request stale. The refresh controller is told when the rows run out and is
 * reset whenever a month starts over. BillBody then picks the error, loading, empty or list view
 * from that state.
 */
export const BILL_PAGE_SIZE = 20;

export class _AccountBillPageState {
  /**
   * Observed by reference: assigning a new Date redraws the page, while changing the held Date in
   * place would not.
   */
  selectedMonth: Date = now();
  /**
   * Moves on only when a page has arrived: 0, then 20, then 40. A request that fails at 20 leaves
   * it at 20, so the retry asks for the same page.
   */
  pageOffset = 0;
  /** The month's first page could not be had: the page offers a retry. */
  firstFailed = false;
  readonly refreshController = new LoadMoreController({ rows: () => this.rowsHeld });
  private readonly presenter = new PersionFinancePresenter();
  private readonly latest = new LatestRequest();

  constructor(readonly ctx: PageContext) {
    makeObservable(this, { selectedMonth: observableRef, firstFailed: observable });
  }

  initState(): void {
    // Has to come before getData, which takes a ticket straight away.
    this.latest.reopen();
    this.getData();
  }

  dispose(): void {
    this.latest.dispose();
  }

  private get storeId(): number {
    return Number(MyContstants.userInfoData?.store?.id ?? 0);
  }

  /** A context whose answers count only while this month's request is the newest. */
  private currentContext(): PageContext {
    const ticket = this.latest.next();
    const ctx = this.ctx;
    // mounted is a getter, so it is worked out at each look and turns false as soon as a newer
    // ticket is taken. A copied boolean would stay true and let an old month's answer through. The
    // outer context is held in a local because this inside the getter would be the new object.
    return {
      get mounted() {
        return ctx.mounted && ticket.isLatest();
      },
      read: (cls) => ctx.read(cls),
    };
  }

  getData(): Promise<void> {
    this.pageOffset = 0;
    // Without this reset, a month that ended in "no more data" would leave the footer closed for
    // the next one.
    this.refreshController.resetNoData();
    const ctx = this.currentContext();
    runInAction(() => (this.firstFailed = false));
    return this.presenter.billListOverview(
      ctx,
      () => {
        this.pageOffset += BILL_PAGE_SIZE;
      },
      this.selectedMonth,
      0,
      this.storeId,
      () => {
        // A failure of a superseded request must not put the error view over the month that
        // replaced it.
        if (ctx.mounted) runInAction(() => (this.firstFailed = true));
      },
    );
  }

  private get rowsHeld(): number {
    const e = this.ctx.read(PersionBloc)?.billOverviewMonthEntity as BillOverviewMonthEntity | undefined;
    return e?.meta?.length ?? 0;
  }

  /**
   * The next twenty at the advanced offset. A page that brings no rows ends the footer: the
   * list would otherwise ask again and again while its end stays in view.
   */
  nextPage(): Promise<void> {
    const ctx = this.currentContext();
    // Taken before the request so that the success callback can tell whether rows came. With 20
    // held, a page of 7 makes 27 and paging goes on; if the next one leaves 27, the footer is
    // ended. This relies on the new rows being in the bloc by the time the callback runs.
    const before = this.rowsHeld;
    // Turns the presenter's callbacks into one promise for the list. A promise settles once, so
    // the resolve in finally has no effect after a reject and matters only when neither callback
    // ran.
    return new Promise<void>((resolve, reject) => {
      void this.presenter
        .billListOverview(
          ctx,
          () => {
            this.pageOffset += BILL_PAGE_SIZE;
            if (this.rowsHeld === before) this.refreshController.loadNoData();
            resolve();
          },
          this.selectedMonth,
          this.pageOffset,
          this.storeId,
          () => reject(new Error('bill page')),
        )
        .finally(() => {
          // an answer dropped as stale settles the footer too
          resolve();
        });
    });
  }

  changeMonth(month: Date): void {
    runInAction(() => {
      this.selectedMonth = month;
    });
    // Must follow the assignment, because getData reads selectedMonth while it builds the request.
    void this.getData();
  }

  exportDetail(): void {
    // Both dates come from the selected month, so the export follows the picker. The getMonthLast
    // value is passed ahead of the getMonthFirst one.
    PersonalMediator.goToExportPage(
      this.ctx,
      false,
      CommonUtil.getMonthLast(this.selectedMonth),
      CommonUtil.getMonthFirst(this.selectedMonth),
    );
  }

  openBill(m: BillOverviewMonthMeta): void {
    // The rows carry no ready arguments for the detail page; billArgsOf derives them, and refundId
    // again goes before transactionId.
    const a = billArgsOf(m);
    PersonalMediator.goAccountBillDetailPage(this.ctx, a.refundId, a.transactionId, a.type);
  }
}

export const AccountBillPage = observer(function AccountBillPage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _AccountBillPageState(ctx));
  const monthEntity = ctx.read(PersionBloc)?.billOverviewMonthEntity as BillOverviewMonthEntity | undefined;
  // The picker's lower limit is taken from the current year in China time, two years back: in 2025
  // it starts in 2023.
  const t = now();
  return (
    <MyBaseWidget title="支付流水" background="var(--app-color-background)">
      <div className="abp-column">
        <div className="afp-topbar">
          {AppStyleWidget.dateYMSelectButton(state.selectedMonth, (d) => state.changeMonth(d), {
            miniDate: chinaDate(chinaFields(t).year - 2, 0, 1),
            fontSize: 14,
          })}
          <button type="button" className="afp-text-button" onClick={() => state.exportDetail()}>
            导出明细
          </button>
        </div>
        <div className="abp-list-area">
          <BillBody state={state} entity={monthEntity} />
        </div>
      </div>
    </MyBaseWidget>
  );
});

const BillBody = observer(function BillBody({
  state,
  entity,
}: {
  state: _AccountBillPageState;
  entity: BillOverviewMonthEntity | undefined;
}) {
  // Keeps the same function between renders while the state object is the same, so the list is not
  // handed a new row renderer on each redraw.
  const renderItem = useCallback(
    (m: BillOverviewMonthMeta) => <RecordRow row={m} onTap={() => state.openBill(m)} />,
    [state],
  );
  // Tested before the entity, because the bloc may still hold the previous month's rows when the
  // new month's first page fails, and those would then appear under the wrong month.
  if (state.firstFailed)
    return (
      <ErrorView
        className="abp-bill-body-error-view"
        text="支付流水加载失败"
        onRetry={() => void state.getData()}
      />
    );
  if (!entity)
    return <FirstLoadView className="abp-bill-body-first-load-view" look="overlay" text="正在加载" />;
  const rows = entity.meta ?? [];
  // A loaded month without rows gets its own text; the missing entity above means loading, so the
  // two cases must stay apart.
  if (rows.length === 0) return AppStyleWidget.emptyWidget('当前没有记录~');
  const totals = monthTotals(entity);
  // onLoadMore returns the promise of nextPage, which is how the list learns that a page has
  // settled or failed. Retrying the first page is left to the error view above.
  return (
    <RefreshLoadList<BillOverviewMonthMeta>
      items={rows}
      itemKey={(_r, i) => i}
      renderItem={renderItem}
      controller={state.refreshController}
      enablePullDown={false}
      onLoadMore={() => state.nextPage()}
      footerTexts={{ idle: '上拉加载更多', failed: '加载失败，点击重试' }}
      estimateRowHeight={64}
      padding={{ left: 12, right: 12, bottom: 12 }}
      header={
        <div className="abp-bill-body">
          <div className="afp-totals" data-part="totals">
            合计支出<b>{totals.spent}</b>合计退款<b>{totals.refunded}</b>
          </div>
        </div>
      }
    />
  );
});

/**
 * The revenue flag changes only the style of the amount; the text is moneyTitle in both cases.
 */
function RecordRow({ row, onTap }: { row: BillOverviewMonthMeta; onTap: () => void }) {
  return (
    <div className="abp-record-row">
      <div className="afp-row" role="button" tabIndex={0} data-part="bill-row" onClick={onTap}>
        <div className="afp-row-main">
          <div className="afp-row-title">{row.typeDesc}</div>
          <div className="afp-row-sub">{row.payTime}</div>
        </div>
        <span className={row.revenue ? 'afp-row-money afp-row-money-revenue' : 'afp-row-money'}>
          {row.moneyTitle}
        </span>
        {AppStyleWidget.arrowIcon()}
      </div>
    </div>
  );
}

export default AccountBillPage;
