// The third quick-order sub-page: products recommended for the store's favourites in a grid of
// three columns, with its own keyword search and the quick filter bar.
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { useEffect, useRef } from 'react';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeCataloguePresenter } from '../../bloc/home_presenter_catalogue';
import type { PageContext } from '../../ports/page_context';
import { MarketingAnalytics } from '../../helper/marketing_analytics';
import { usePageContext } from '../../routes/route_context';
import { LatestRequest } from '../../utils/use_latest_request';
import { usePageState } from '../../utils/use_page_state';
import { RefreshLoadList, LoadMoreController, type RefreshLoadListHandle } from '../../widgets/list';
import { ErrorView } from '../../widgets/status/status_views';
import type { RecommendCollectionListData } from '../../entity/catalogue/recommend_collectlist_entity';
import { hasCondition, type QuickSelection, selectionQuery } from './quick/quick_filter_logic';
import { quickOrderState, QuickPageType, setQuickFilter } from '../../bloc/quick_order_state';
import { QuickEmptyView, QuickSearchRow } from './quick_order_parts';
import { ProductSimpleGirdTile } from './product_simple_gird_tile';
import { QuickFilterBar } from './quick_filter_bar';

import '../../widgets/css_spinner.css';

/**
 * Holds the page's own conditions (keyword, filter, offset, failed flag) while the rows themselves
 * live in HomeBloc and are read through ctx. The presenter takes ctx with each request, and the
 * reply callback then reads rows and total from the bloc instead of receiving them as arguments.
 */
export class _QuickRecommendListPageState {
  keyword = '';
  /**
   * Taken from the shared quick-order state in the constructor, and replaced as a whole object by
   * onSelected, which is why it is tracked by reference.
   */
  filter: QuickSelection | null;
  /** The first page failed or could not be read: an error view with a retry. */
  failed = false;
  /**
   * Goes up by one for each first page that brought rows. RecommendGrid watches it to scroll back
   * to the top; later pages leave it alone, so loading more keeps the reader's place.
   */
  scrollEpoch = 0;
  /**
   * Start position of the next page, used by loadMore. It is not observable because nothing drawn
   * depends on it.
   */
  offset = 0;
  readonly listController = new LoadMoreController({ rows: () => this.rows?.length ?? 0 });
  private readonly latest = new LatestRequest();
  private readonly presenter = new HomeCataloguePresenter();

  constructor(private readonly ctx: PageContext) {
    this.filter = quickOrderState().quickRecommendFilter;
    makeObservable(this, {
      keyword: observable,
      filter: observableRef,
      failed: observable,
      scrollEpoch: observable,
      setKeyword: action,
      onSelected: action,
    });
  }

  /**
   * Null means that no result is held yet, which the page draws as a spinner; an empty array is an
   * answer without products and leads to the empty view.
   */
  get rows(): RecommendCollectionListData[] | null {
    return this.ctx.read(HomeBloc)?.recommendCollectListEntity?.data?.meta ?? null;
  }
  get total(): number {
    return this.ctx.read(HomeBloc)?.recommendCollectListEntity?.data?.total ?? 0;
  }
  /**
   * The bare call inside refers to the imported function, not to this getter, so it does not
   * recurse.
   */
  get hasCondition(): boolean {
    return hasCondition(this.filter);
  }

  /**
   * The request guard is reopened before the first load is queued, because dispose() closes it and
   * the same state object may be started again.
   */
  initState(): void {
    this.latest.reopen();
    MarketingAnalytics.trackerProductRecommend();
    // after the start-up step, not within it
    queueMicrotask(() => this.reload());
  }

  dispose(): void {
    this.latest.dispose();
  }

  /**
   * Typing alone does not search. Only emptying a filled box reloads: "ab" to "" asks for the
   * unfiltered list again, while "" to "a" waits for onSearch.
   */
  setKeyword(text: string): void {
    const wasFilled = this.keyword !== '';
    this.keyword = text;
    if (wasFilled && text === '') this.reload();
  }

  /**
   * The filter has to be assigned before reload(), since request() reads it synchronously to build
   * the query. The choice is also written to the shared quick-order state, outside this page's
   * lifetime.
   */
  onSelected(selection: QuickSelection): void {
    setQuickFilter(QuickPageType.recommend, selection);
    this.filter = selection;
    this.reload();
  }

  /** The first page again; a failure shows as the error view. */
  reload(): void {
    // The rejection is swallowed here because request() has already set the failed flag that draws
    // the error view; without the catch it would surface as an unhandled rejection.
    this.getData().catch(() => undefined);
  }

  /**
   * Returns the promise so that pull-to-refresh can wait for the outcome; reload() is the variant
   * for callers that do not wait.
   */
  getData(): Promise<void> {
    action(() => {
      this.failed = false;
    })();
    // Paging starts over before the request goes out: an end-of-list mark left by the previous
    // result would otherwise outlive it.
    this.offset = 0;
    this.listController.resetNoData();
    return this.request(0);
  }

  loadMore(): Promise<void> | void {
    // With 20 rows held of a total of 45 the next page is requested; with 45 of 45 the controller
    // is told there is nothing more and no promise is returned.
    if ((this.rows?.length ?? 0) < this.total) return this.request(this.offset);
    this.listController.loadNoData();
  }

  /**
   * Taking a ticket makes earlier requests stale, so a slow reply for an old keyword or filter
   * cannot overwrite the newer state. Stale replies still resolve their promise, or a list waiting
   * on it would hang.
   */
  private request(offset: number): Promise<void> {
    const ticket = this.latest.next();
    return new Promise<void>((resolve, reject) => {
      const failed = () => {
        if (!ticket.isLatest()) return resolve();
        this.listController.refreshCompleted();
        // Only a failed first page replaces the grid with the error view. A failed later page
        // keeps the rows and merely rejects towards the list.
        if (offset === 0)
          action(() => {
            this.failed = true;
          })();
        reject(new Error('recommendations failed'));
      };
      // The resolve after ticket.apply covers a stale reply; if the promise is already settled, a
      // second resolve has no effect.
      this.presenter.getRecommendCollectionsList(
        this.ctx,
        offset,
        this.keyword,
        (has) =>
          ticket.apply(() => {
            if (has) {
              if (offset === 0)
                action(() => {
                  this.scrollEpoch++;
                })();
              // Pages advance by ten: a reply for offset 0 sets 10, one for offset 10 sets 20. A
              // reply without data leaves the offset where it was.
              this.offset = offset + 10;
            }
            if ((this.rows?.length ?? 0) >= this.total) this.listController.loadNoData();
            else this.listController.loadComplete();
            this.listController.refreshCompleted();
            resolve();
          }) || resolve(),
        selectionQuery(this.filter),
        { fail: failed, unreadable: failed },
      );
    });
  }
}

export const QuickRecommendListPage = observer(function QuickRecommendListPage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _QuickRecommendListPageState(ctx));
  const rows = state.rows;
  // The spinner is limited to the time before any result. A later reload keeps the old rows on
  // screen until the reply arrives.
  if (rows == null && !state.failed)
    return (
      <div className="quick-order-loading" role="progressbar" aria-label="加载中">
        <span className="css-ring quick-order-ring" />
      </div>
    );
  // Search row and filter bar stay mounted in the error and empty cases too, so the conditions can
  // be changed from there.
  return (
    <div className="quick-order-sub">
      <QuickSearchRow
        hint="搜索商品"
        value={state.keyword}
        onChange={(t) => state.setKeyword(t)}
        onSearch={() => state.reload()}
      />
      <QuickFilterBar
        key="_QuickRecommendListPageState"
        type={QuickPageType.recommend}
        selection={state.filter}
        onSelected={(s) => state.onSelected(s)}
      />
      <div className="quick-order-body">
        {state.failed ? (
          <ErrorView text="推荐商品加载失败" onRetry={() => state.reload()} />
        ) : rows && rows.length > 0 ? (
          <RecommendGrid state={state} />
        ) : (
          <QuickEmptyView
            picture="assets/images/like.png"
            text={state.hasCondition ? '没有符合条件的商品' : '岚橙还没有向您推荐过商品哦'}
            button="去逛逛"
          />
        )}
      </div>
    </div>
  );
});

/** Rows of three cells; a list row holds one grid line. */
function triples<T>(rows: readonly T[]): T[][] {
  // Seven rows give lines of 3, 3 and 1; an empty input gives no lines. Order is kept.
  const out: T[][] = [];
  for (let i = 0; i < rows.length; i += 3) out.push(rows.slice(i, i + 3));
  return out;
}

const RecommendGrid = observer(function RecommendGrid({ state }: { state: _QuickRecommendListPageState }) {
  const rows = state.rows ?? [];
  const list = useRef<RefreshLoadListHandle | null>(null);
  const epoch = state.scrollEpoch;
  useEffect(() => {
    // Zero means no first page with rows has arrived during this page's life, so a grid drawn from
    // rows already in HomeBloc is not scrolled.
    if (epoch > 0) list.current?.scrollToTop();
  }, [epoch]);
  return (
    <RefreshLoadList<RecommendCollectionListData[]>
      className="quick-recommend-grid"
      aria-label="推荐收藏"
      listRef={list}
      items={triples(rows)}
      itemKey={(line) => line.map((r) => r.id).join('-')}
      renderItem={(line) => (
        <div className="quick-recommend-line">
          {line.map((r) => (
            <ProductSimpleGirdTile key={r.id} row={r} />
          ))}
        </div>
      )}
      estimateRowHeight={230}
      gap={6}
      padding={{ top: 12, left: 12, right: 12, bottom: 12 }}
      controller={state.listController}
      onRefresh={() => state.getData()}
      onLoadMore={() => state.loadMore()}
      dismissKeyboardOnDrag
    />
  );
});
