// The home page's product feeds: three feeds loaded together once the grid comes near the screen
// (recommend, hot sale, new products), or the one large-customer feed when the store hides the
// activities. Each feed keeps the offset of its next page. The grid makes one when it is first
// drawn (this code comes with it, not with the home's first screen); the home page state keeps it
// and hands it its tab and its activity flag.
import { makeObservable, observable, action } from 'mobx';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeCataloguePresenter } from '../../bloc/home_presenter_catalogue';
import type { PageContext } from '../../ports/page_context';
import { MarketingAnalytics } from '../../helper/marketing_analytics';
import type { HotSaleListData } from '../../entity/catalogue/hot_sale_list_entity';

/** Rows per request. */
export const FEED_PAGE_SIZE = 10;

/** What the feed reads of the home page state. */
export interface HomeFeedHost {
  readonly _tabIndex: number;
  readonly hideActivity: boolean;
}

/** The three feed requests the feed sends (the home presenter's, or a test's). */
export type HomeFeedPresenter = Pick<
  HomeCataloguePresenter,
  'getRecommendList' | 'getHotSalesList' | 'getNewProList'
>;

type FeedKind = 'recommend' | 'hotSale' | 'newProduct' | 'large';

/** The feed of each page context: the page's own when it holds one, else the one its grid made. */
const feedOfContext = new WeakMap<PageContext, HomeFeedState>();

interface PagedRows {
  data?: { meta?: HotSaleListData[] | null; total?: number | null } | null;
}

export class HomeFeedState {
  _recommendOffset = 0;
  _hotSaleOffset = 0;
  /** Shared by the new-product feed and the large-customer feed (the same list). */
  _newProOffset = 0;
  _recommendViewTracked = false;
  /**
   * Feeds whose last later page came back empty although the total promised more: the footer
   * stops asking until the feed starts over, instead of asking the same page again and again.
   */
  private readonly exhausted = new Set<FeedKind>();
  /** Pages being fetched, by feed and offset: a second ask for the same page waits for the first. */
  private readonly inflight = new Map<string, Promise<void>>();

  /** The feed registered for a page context, if any. */
  static of(ctx: PageContext): HomeFeedState | undefined {
    return feedOfContext.get(ctx);
  }

  /** The first load has been asked for. */
  started = false;
  /** Feeds whose first page is on its way (the grid shows that it loads while it has no rows). */
  readonly firstPages = observable.set<FeedKind>();

  constructor(
    private readonly ctx: PageContext,
    private host: HomeFeedHost,
    private readonly presenter: HomeFeedPresenter = new HomeCataloguePresenter(),
    /** Made by the feed grid for a page that holds no feed of its own: the grid runs it. */
    readonly byGrid = false,
  ) {
    makeObservable<HomeFeedState, 'setOffset' | 'settleFirstPage'>(this, {
      _recommendOffset: observable,
      _hotSaleOffset: observable,
      _newProOffset: observable,
      setOffset: action,
      settleFirstPage: action,
    });
    feedOfContext.set(ctx, this);
  }

  // ---- first load and one page of a feed ----

  /** A grid drawn anew reads its tab and flag through its own host. */
  attachHost(host: HomeFeedHost): void {
    this.host = host;
  }

  loadProductList(): void {
    this.started = true;
    if (this.host.hideActivity) {
      void this._getLargeProList({ refresh: true }).catch(ignore);
      return;
    }
    void this._getRecommendList({ refresh: true }).catch(ignore);
    void this._getHotSalesList({ refresh: true }).catch(ignore);
    void this._getNewProList({ refresh: true }).catch(ignore);
  }

  _getRecommendList({ refresh = false } = {}): Promise<void> {
    if (this.host.hideActivity) return Promise.resolve();
    return this.loadPage('recommend', refresh);
  }

  _getHotSalesList({ refresh = false } = {}): Promise<void> {
    if (this.host.hideActivity) return Promise.resolve();
    return this.loadPage('hotSale', refresh);
  }

  _getNewProList({ refresh = false } = {}): Promise<void> {
    if (this.host.hideActivity) return Promise.resolve();
    return this.loadPage('newProduct', refresh);
  }

  _getLargeProList({ refresh = false } = {}): Promise<void> {
    return this.loadPage('large', refresh);
  }

  /**
   * Sends the next page (the first with `refresh`). The offset moves on by a page only when the
   * page had rows, so an empty answer is asked again next time. Resolves when the page arrived,
   * rejects when it failed, so the footer can offer a retry.
   */
  private loadPage(kind: FeedKind, refresh: boolean): Promise<void> {
    if (refresh) {
      this.setOffset(kind, 0);
      this.exhausted.delete(kind);
      this.settleFirstPage(kind, true);
      this.started = true;
    }
    const offset = this.offsetOf(kind);
    const key = `${kind}@${offset}`;
    const running = this.inflight.get(key);
    if (running && !refresh) return running;
    const done = new Promise<void>((resolve, reject) => {
      const named = {
        pageAdd: (has: boolean) => {
          if (has) this.setOffset(kind, offset + FEED_PAGE_SIZE);
          else if (offset > 0) this.exhausted.add(kind);
          resolve();
        },
        fail: () => reject(new Error('feed page failed')),
      };
      this.send(kind, FEED_PAGE_SIZE, offset, named);
    });
    this.inflight.set(key, done);
    const forget = () => {
      if (this.inflight.get(key) === done) this.inflight.delete(key);
    };
    done.then(forget, forget);
    if (refresh) {
      const settled = () => this.settleFirstPage(kind, false);
      done.then(settled, settled);
    }
    return done;
  }

  private settleFirstPage(kind: FeedKind, loading: boolean): void {
    if (loading) this.firstPages.add(kind);
    else this.firstPages.delete(kind);
  }

  /** The visible feed's first page is on its way. */
  loadingFirstPage(): boolean {
    const kind = this.visibleKind();
    return kind != null && this.firstPages.has(kind);
  }

  // ---- load more, reload in place, tab and counts ----

  /** The feed on screen: the large-customer feed, else the one of the selected tab. */
  visibleKind(): FeedKind | null {
    if (this.host.hideActivity) return 'large';
    switch (this.host._tabIndex) {
      case 0:
        return 'recommend';
      case 1:
        return 'hotSale';
      case 2:
        return 'newProduct';
      default:
        return null;
    }
  }

  /** The visible feed's next page while it has fewer rows than its total; else done at once. */
  loadMoreListDataForTabIndex(): Promise<void> {
    const kind = this.visibleKind();
    if (kind == null) return Promise.resolve();
    if (!this.hasMoreOf(kind)) return Promise.resolve();
    return this.loadPage(kind, false);
  }

  hasMore(): boolean {
    const kind = this.visibleKind();
    return kind != null && this.hasMoreOf(kind);
  }

  /**
   * The visible feed asked again from the top for as many rows as it shows, replacing them; the
   * offset stays, so the next load-more continues after them. A feed that shows none (its page
   * failed, or came empty) asks for one page, never for zero rows; before the first load nothing.
   */
  _refreshCurrentList(): void {
    // a feed never loaded loads whole when its grid comes near
    if (!this.started) return;
    const kind = this.visibleKind();
    if (kind == null) return;
    const limit = Math.max(this.rowsOf(kind).length, FEED_PAGE_SIZE);
    this.send(kind, limit, 0, {});
  }

  /** Rows of the visible feed (empty while not loaded). */
  visibleRows(): readonly HotSaleListData[] {
    const kind = this.visibleKind();
    return kind == null ? [] : this.rowsOf(kind);
  }

  getItemLength(): number {
    return this.visibleRows().length;
  }

  /** Once per visit, and only while the recommend tab is selected at the moment of the scroll. */
  trackScrollOnRecommend(): void {
    if (this._recommendViewTracked || this.host._tabIndex !== 0) return;
    this._recommendViewTracked = true;
    MarketingAnalytics.trackerHomeRecommendView();
  }

  /** The page became visible again: the recommend view may be counted once more. */
  resetRecommendViewTracking(): void {
    this._recommendViewTracked = false;
  }

  // ---- helpers ----

  private send(
    kind: FeedKind,
    limit: number,
    offset: number,
    named: { pageAdd?: (has: boolean) => void; fail?: () => void },
  ): void {
    const p = this.presenter;
    if (kind === 'recommend') p.getRecommendList(this.ctx, limit, offset, named);
    else if (kind === 'hotSale') p.getHotSalesList(this.ctx, limit, offset, named);
    else p.getNewProList(this.ctx, limit, offset, named);
  }

  private entityOf(kind: FeedKind): PagedRows | undefined {
    const bloc = this.ctx.read(HomeBloc);
    if (bloc == null) return undefined;
    if (kind === 'recommend') return bloc.homeRecommendEntity;
    if (kind === 'hotSale') return bloc.hotSaleListEntity;
    return bloc.homeNewProListEntity;
  }

  private rowsOf(kind: FeedKind): readonly HotSaleListData[] {
    const rows = this.entityOf(kind)?.data?.meta;
    return Array.isArray(rows) ? rows : [];
  }

  private hasMoreOf(kind: FeedKind): boolean {
    if (this.exhausted.has(kind)) return false;
    return this.rowsOf(kind).length < (this.entityOf(kind)?.data?.total ?? 0);
  }

  offsetOf(kind: FeedKind): number {
    if (kind === 'recommend') return this._recommendOffset;
    if (kind === 'hotSale') return this._hotSaleOffset;
    return this._newProOffset;
  }

  private setOffset(kind: FeedKind, value: number): void {
    if (kind === 'recommend') this._recommendOffset = value;
    else if (kind === 'hotSale') this._hotSaleOffset = value;
    else this._newProOffset = value;
  }
}

function ignore(): void {
  // a failed first page is reported by the network layer; the footer retries on the next pull
}
