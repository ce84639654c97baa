// "待付金额明细": one month's arrears items, twenty at a time on a pull-up, with the month's total
// and what is still unpaid. A new month starts over and drops what the old one still brings.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { PageContext } from '../../../ports/page_context';
import { PersionBloc } from '../../../bloc/persion_bloc';
import { PersionFinancePresenter } from '../../../bloc/persion_presenter_finance';
import { realText } from '../../../generated/json/base/entity_descriptor';
import { usePageContext } from '../../../routes/route_context';
import { LatestRequest } from '../../../utils/use_latest_request';
import { usePageState } from '../../../utils/use_page_state';
import { AppStyleWidget } from '../../../widgets/app_style_widget';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import { LoadMoreController, RefreshLoadList } from '../../../widgets/list';
import type {
  ArrearsDetailMonthEntity,
  ArrearsDetailMonthMeta,
} from '../../../entity/account/arrears_detail_month_entity';
import { PersonalMediator } from '../../../routes/person_mediator';
import { FinanceFirstLoad } from '../finance_first_load';
import { FirstLoadState, latestContext, pageRequest } from '../finance_page_requests';
import { chinaDate } from '../../../utils/date_parse';

import './arrears.css';

import './store_arrears_overview_page.css';

/**
 * The step from one offset to the next. The request is given only the offset and not this size, so
 * the number must agree with how many rows a page brings: a larger step would skip rows, a smaller
 * one would ask for some again.
 */
export const ARREARS_PAGE_SIZE = 20;

export interface StoreArrearsOverviewPageProps {
  date: Date;
}

/**
 * Drives the paging of one month. The rows live in PersionBloc; this class holds the chosen month,
 * the next offset and the request order. Only the date is made observable here, so a change of
 * offset alone redraws nothing.
 */
export class _StoreArrearsOverviewPageState {
  date: Date;
  /**
   * Where the next page begins. It moves on only when a page has arrived, so trying again after a
   * failure asks for the same page.
   */
  offset = 0;
  readonly pageSize = ARREARS_PAGE_SIZE;
  /**
   * Rows are given as a function, so the controller gets the count of the moment it asks and not
   * the one at construction.
   */
  readonly refreshController = new LoadMoreController({ rows: () => this.rowsHeld });
  /** The month's first page failed: the page offers "重新加载". */
  readonly firstLoad = new FirstLoadState();
  private readonly presenter = new PersionFinancePresenter();
  /**
   * Hands out a ticket per request, by which an answer overtaken by a newer request can be told
   * apart.
   */
  private readonly latest = new LatestRequest();

  constructor(
    readonly ctx: PageContext,
    props: StoreArrearsOverviewPageProps,
  ) {
    this.date = props.date;
    // The reference is what is watched: a new Date is noticed, a change made inside the same Date
    // object is not. The month must therefore be replaced, never altered in place.
    makeObservable(this, { date: observableRef });
  }

  /** StrictMode mounts the page twice in development: the first request goes out once. */
  private started = false;

  initState(): void {
    if (this.started) return;
    this.started = true;
    void this.firstLoad.follow(this.getData());
  }

  dispose(): void {
    // a page that has gone drops its answers itself (its context is no longer mounted)
    this.refreshController.dispose();
  }

  /**
   * Reads 0 while the bloc, the entity or its list is absent, so counting works before the first
   * answer.
   */
  private get rowsHeld(): number {
    const e = this.ctx.read(PersionBloc)?.arrearsMonthRecords as ArrearsDetailMonthEntity | undefined;
    return e?.meta?.length ?? 0;
  }

  /**
   * Loads one page of the current month. Say 20 rows are held and offset 20 brings 5 more: the
   * count goes from 20 to 25 and the next offset is 40. If offset 40 then adds none, 25 equals 25
   * and the footer ends. The comparison relies on the presenter having put the rows into the bloc
   * before it calls back.
   */
  private load(offset: number): Promise<void> {
    const { ctx, ticket } = latestContext(this.ctx, this.latest);
    const before = offset === 0 ? 0 : this.rowsHeld;
    return pageRequest(ticket, (done) =>
      this.presenter.getArrearsRecordsForMonth(
        ctx,
        () => {
          done();
          this.offset = offset + this.pageSize;
          // a page that adds no rows ends the footer instead of asking again and again
          if (offset > 0 && this.rowsHeld === before) this.refreshController.loadNoData();
        },
        this.date,
        offset,
      ),
    );
  }

  /** The month's first page while it is on its way: a pull-up waits for it. */
  private firstPage: Promise<void> | null = null;

  /**
   * Starts the month over: the offset and the footer's end mark are cleared before the request, or
   * a month that had reached its end would block pulling in the next one. When the request
   * settles, firstPage is cleared only if it is still this one; after a quick month change the
   * older request must not wipe the newer one's promise.
   */
  getData(): Promise<void> {
    this.offset = 0;
    this.refreshController.resetNoData();
    const first = this.load(0).finally(() => {
      if (this.firstPage === first) this.firstPage = null;
    });
    this.firstPage = first;
    return first;
  }

  /**
   * While the first page is out, a pull-up shares its promise and sends nothing. Otherwise the
   * offset would still be 0 and the first page would be requested a second time.
   */
  nextPage(): Promise<void> {
    return this.firstPage ?? this.load(this.offset);
  }

  /**
   * The date is set before getData, since load reads this.date when it builds the request; in the
   * other order the old month would be fetched again.
   */
  changeMonth(date: Date): void {
    runInAction(() => {
      this.date = date;
    });
    void this.firstLoad.follow(this.getData());
  }
}

export const StoreArrearsOverviewPage = observer(function StoreArrearsOverviewPage(
  props: StoreArrearsOverviewPageProps,
) {
  const ctx = usePageContext();
  const state = usePageState(() => new _StoreArrearsOverviewPageState(ctx, props));
  const entity = ctx.read(PersionBloc)?.arrearsMonthRecords as ArrearsDetailMonthEntity | undefined;
  // A failed first page outranks the entity: after a month change that fails, the bloc may still
  // hold the earlier month's rows, and showing them under the new date would mislead. The retry
  // goes through firstLoad.follow again, so that its outcome is tracked like the first attempt.
  return (
    <MyBaseWidget title="待付金额明细" background="var(--app-color-background)">
      <div className="saop-column" data-page="StoreArrearsOverviewPage">
        <div className="arr-topbar">
          {AppStyleWidget.dateYMSelectButton(state.date, (d) => state.changeMonth(d), {
            miniDate: chinaDate(2015, 0, 1),
            fontSize: 16,
          })}
        </div>
        <div className="saop-list-area">
          {entity && !state.firstLoad.failed ? (
            <Items state={state} entity={entity} />
          ) : (
            <FinanceFirstLoad
              failed={state.firstLoad.failed}
              onRetry={() => void state.firstLoad.follow(state.getData())}
            />
          )}
        </div>
      </div>
    </MyBaseWidget>
  );
});

/**
 * Only an unpaid amount of exactly 0 reads as settled; null is not 0 and goes on to realText.
 * needPay changes just the style of the figure, not its text.
 */
function Head({ entity }: { entity: ArrearsDetailMonthEntity }) {
  return (
    <div className="arr-card saop-head">
      {AppStyleWidget.storeNameAndId(entity.storeName, entity.storeId)}
      <div className="arr-body">
        <div className="arr-caption">剩余待付金额(元)</div>
        {entity.unpaidMoney === 0 ? (
          <div className="arr-figure saop-head-figure-box">已结清</div>
        ) : (
          <div
            className={
              entity.needPay
                ? 'arr-figure saop-head-figure saop-head-figure-due'
                : 'arr-figure saop-head-figure'
            }
          >
            {realText(entity.unpaidMoney)}
          </div>
        )}
        <div className="arr-total-line">
          本月合计应补款金额<b>{realText(entity.arrearsMoney)}</b>
        </div>
      </div>
    </div>
  );
}

function Items({
  state,
  entity,
}: {
  state: _StoreArrearsOverviewPageState;
  entity: ArrearsDetailMonthEntity;
}) {
  // A missing list is treated as an empty one. Such a month still shows its head with the totals,
  // above the empty text.
  const rows = entity.meta ?? [];
  if (rows.length === 0)
    return (
      <div className="arr-page">
        <Head entity={entity} />
        {AppStyleWidget.emptyWidget('当前没有记录')}
      </div>
    );
  // The key joins the id with the position, so two rows with the same id stay distinct. Pull-down
  // is switched off, which leaves the month button and the retry as the ways to start over;
  // pulling up goes through nextPage and its wait for the first page.
  return (
    <RefreshLoadList<ArrearsDetailMonthMeta>
      items={rows}
      itemKey={(r, i) => `${r.id}-${i}`}
      header={
        <div className="saop-items">
          <Head entity={entity} />
        </div>
      }
      renderItem={(r) => (
        <div className="saop-items-item-box">
          <div
            className="arr-item"
            role="button"
            tabIndex={0}
            data-part="arrears-item"
            onClick={() => PersonalMediator.goArrearsDetailInfoPage(state.ctx, r.id)}
          >
            <div className="arr-item-line">
              <span>{r.payTitle}</span>
              <span>{r.arrearsMoney === null ? '' : realText(r.arrearsMoney)}</span>
            </div>
            <div className="arr-item-line">
              <span>{r.arrearsDate}</span>
              <span className={r.paidAll ? 'arr-state' : 'arr-state arr-state-due'}>{r.statusDes}</span>
            </div>
          </div>
        </div>
      )}
      controller={state.refreshController}
      enablePullDown={false}
      onLoadMore={() => state.nextPage()}
      footerTexts={{ idle: '上拉加载更多', failed: '加载失败，点击重试' }}
      estimateRowHeight={64}
      padding={{ left: 14, right: 14, bottom: 14 }}
    />
  );
}

export default StoreArrearsOverviewPage;
