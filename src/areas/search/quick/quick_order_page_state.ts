// The state of the quick-order tab: which sub-page shows, the keyword shared by the favourites
// and often-bought lists, their offsets, and the removal of a row. The rows live in the tab's
// blocs (favourites in PersionBloc, often bought in HomeBloc).
import { action, makeObservable, observable, observableRef } from 'mobx';

import { HomeBloc } from '../../../bloc/home_bloc';
import { HomeCataloguePresenter } from '../../../bloc/home_presenter_catalogue';
import type { PageContext } from '../../../ports/page_context';
import { PersionBloc } from '../../../bloc/persion_bloc';
import { PersionMePresenter } from '../../../bloc/persion_presenter_me';
import { eventBus, MainPageEvent } from '../../../eventbus/app_event_bus';
import { AppRouterObserver } from '../../../routes/app_router_observer';
import { LatestRequest } from '../../../utils/use_latest_request';
import { LoadMoreController } from '../../../widgets/list';
import { showMyDialog } from '../../../widgets/my_dialog';
import { showToast } from '../../../ports/toast_service';
import type { ProductDataMetum } from '../../../entity/catalogue/product_entity';
import {
  favouritesMayHaveMore,
  hasCondition,
  oftenMayHaveMore,
  type QuickSelection,
  selectionQuery,
} from './quick_filter_logic';
import {
  quickFilterOf,
  quickOrderState,
  QuickPageType,
  setQuickFilter,
} from '../../../bloc/quick_order_state';

/**
 * Index-aligned with TAB_TYPES and with the 0, 1, 2 tested by the three is... getters: index 1 is
 * 常购清单 here, often there and isOftenBuy below. Reordering one means reordering them all.
 */
export const QUICK_TAB_TITLES = ['我的收藏', '常购清单', '推荐收藏'] as const;

/**
 * Gives the filter slot for a tab index, so its order has to follow the titles above.
 */
const TAB_TYPES = [QuickPageType.collect, QuickPageType.often, QuickPageType.recommend];

export class _QuickOrderPageState {
  tabIndex: number;
  /**
   * One keyword serves both lists. selectTab leaves it alone, so text typed under favourites also
   * narrows the often-bought list after a switch.
   */
  keyword = '';
  /** The first page of the shown list failed: an error view offers a retry. */
  failed = false;
  /** Bumped when the list should return to its top. */
  scrollEpoch = 0;
  /** Filter maps as the bars show them (mirrors of the run state). */
  filters: Record<QuickPageType, QuickSelection | null>;

  /**
   * The offset the next favourites request will ask for, not the number of rows held. It goes to
   * 10 after the first page and drops by one when a shown favourite is removed.
   */
  collectOffset = 0;
  /**
   * The same for the often-bought list, except that a page without rows leaves it where it was and
   * a removal does not change it, because removeOften refills the gap.
   */
  oftenOffset = 0;
  readonly listController = new LoadMoreController({ rows: () => this.rows?.length ?? 0 });
  /** Rows whose removal is under way: a second tap must not send it again. */
  private readonly removing = new Set<number>();
  /**
   * One guard for both lists: every new request takes a ticket and so outdates the earlier one,
   * whichever list that was for. An answer to the previous tab, keyword or filter therefore cannot
   * touch the offsets or the footer.
   */
  private readonly latest = new LatestRequest();
  private readonly homePresenter = new HomeCataloguePresenter();
  private readonly persionPresenter = new PersionMePresenter();

  /**
   * Starts from the run state, so a page built anew opens on the tab and with the filters that
   * were last chosen. The keyword and the offsets are not kept there and start afresh.
   */
  constructor(private readonly ctx: PageContext) {
    const run = quickOrderState();
    this.tabIndex = run.quickOrderTabIndex;
    this.filters = {
      [QuickPageType.collect]: run.quickCollectFilter,
      [QuickPageType.often]: run.quickOftenFilter,
      [QuickPageType.recommend]: run.quickRecommendFilter,
    };
    // filters is observed by reference only, so a change must assign a new object; writing a key
    // into the existing one would redraw nothing. The offsets are left out because they only steer
    // requests.
    makeObservable(this, {
      tabIndex: observable,
      keyword: observable,
      failed: observable,
      scrollEpoch: observable,
      filters: observableRef,
      selectTab: action,
      setKeyword: action,
      onSelected: action,
    });
  }

  /**
   * An index outside the three tabs falls back to the often-bought type, so the filter lookups
   * always have a valid key.
   */
  get type(): QuickPageType {
    return TAB_TYPES[this.tabIndex] ?? QuickPageType.often;
  }
  get isMyFavorites(): boolean {
    return this.tabIndex === 0;
  }
  get isOftenBuy(): boolean {
    return this.tabIndex === 1;
  }
  get isRecommend(): boolean {
    return this.tabIndex === 2;
  }

  private get homeBloc(): HomeBloc | undefined {
    return this.ctx.read(HomeBloc);
  }
  private get persionBloc(): PersionBloc | undefined {
    return this.ctx.read(PersionBloc);
  }

  /** The rows of the shown list; null before its first load. */
  get rows(): ProductDataMetum[] | null {
    // The rows are read from the bloc on each call and no copy is kept here, so a splice in the
    // bloc's array shows at once. A missing bloc reads the same as a list not yet loaded.
    if (this.isMyFavorites) return this.persionBloc?.collectEntity?.data ?? null;
    if (this.isOftenBuy) return this.homeBloc?.proOftenListEntity?.data?.meta ?? null;
    return null;
  }

  get hasCondition(): boolean {
    return hasCondition(this.filters[this.type]);
  }

  initState(): void {
    // Undoes an earlier dispose and must come before reload, which takes a ticket from this guard.
    this.latest.reopen();
    this.reload();
    AppRouterObserver.statisticsPagePath('/quickOrderPage');
  }

  dispose(): void {
    this.latest.dispose();
  }

  selectTab(i: number): void {
    // Tapping the current tab does nothing; without this return it would fetch the first page
    // again and move the list to its top.
    if (i === this.tabIndex) return;
    this.tabIndex = i;
    quickOrderState().quickOrderTabIndex = i;
    this.reload();
  }

  setKeyword(text: string): void {
    // Typing alone sends no request; the search button does. Only emptying a filled field reloads:
    // "ab" to "" asks for the unfiltered list, while "a" to "ab" or "" to "" does not.
    const wasFilled = this.keyword !== '';
    this.keyword = text;
    if (wasFilled && text === '') this.reload();
  }

  /** The filter bar's new map: kept for the run, then the first page again. */
  onSelected(selection: QuickSelection): void {
    // Writes two copies: the run state, which outlives this object, and the mirror the bars draw
    // from. Both come before reload, since the request builds its query from this.filters.
    setQuickFilter(this.type, selection);
    this.filters = { ...this.filters, [this.type]: selection };
    this.reload();
  }

  /** The first page again; a failure shows in the page (error view or footer). */
  reload(): void {
    // The rejection is swallowed because failPage has already recorded it for the view; uncaught,
    // it would surface as an unhandled rejection. The optional call covers the recommended tab,
    // where getData returns nothing.
    this.getData()?.catch(() => undefined);
  }

  /** The first page of the shown list (pull-down, search, filter). */
  getData(): Promise<void> | void {
    // Clears the error first, so a retry leaves the error view while the request runs.
    action(() => {
      this.failed = false;
    })();
    // Lifts the end-of-list mark of an earlier load; a new keyword or filter may have more pages
    // than the last one.
    this.listController.resetNoData();
    if (this.isMyFavorites) {
      this.collectOffset = 0;
      return this.loadCollectList(0);
    }
    if (this.isOftenBuy) {
      this.oftenOffset = 0;
      return this.productsOftenList(0);
    }
    // The recommended tab loads its own list, so nothing is requested here, but an answer still on
    // its way for another tab must be dropped.
    this.latest.cancel();
  }

  loadMore(): Promise<void> | void {
    // Favourites are judged by the next offset against the rows held, the often-bought list by the
    // rows held against the server's total. When nothing more can follow, the footer is set to its
    // end without a request.
    const rows = this.rows?.length ?? 0;
    if (this.isMyFavorites) {
      if (favouritesMayHaveMore(this.collectOffset, rows)) return this.loadCollectList(this.collectOffset);
      this.listController.loadNoData();
      return;
    }
    if (this.isOftenBuy) {
      const total = this.homeBloc?.proOftenListEntity?.data?.total;
      if (oftenMayHaveMore(rows, total)) return this.productsOftenList(this.oftenOffset);
      this.listController.loadNoData();
    }
  }

  private failPage(offset: number, reject: (e: Error) => void): void {
    // Only a first page can bring up the error view, and only with no rows to show; after a failed
    // pull-down the old rows stay. A later page just rejects, leaving failed and the offsets
    // untouched, so the same offset is asked for again.
    if (offset === 0) {
      action(() => {
        this.failed = (this.rows ?? []).length === 0;
      })();
      this.listController.refreshCompleted();
      // With rows still on screen the footer goes back to its ready state, so further pages can be
      // loaded.
      if (!this.failed) this.listController.loadComplete();
      reject(new Error('first page failed'));
      return;
    }
    reject(new Error('page failed'));
  }

  private loadCollectList(offset: number): Promise<void> {
    // Taken before the request goes out; both callbacks check it. An outdated answer changes
    // nothing here but still resolves the promise, otherwise a list waiting on its refresh or load
    // would never finish.
    const ticket = this.latest.next();
    return new Promise<void>((resolve, reject) => {
      this.persionPresenter.getCollectList(
        this.ctx,
        offset,
        this.keyword,
        () =>
          ticket.apply(() => {
            if (offset === 0) this.scrollToTop();
            // Pages step by 10 whatever number of rows came back: offset 0 leads to 10, then 20.
            // It is set before the check below, which compares this new offset with the rows.
            this.collectOffset = offset + 10;
            const rows = this.rows?.length ?? 0;
            if (favouritesMayHaveMore(this.collectOffset, rows)) this.listController.loadComplete();
            else this.listController.loadNoData();
            this.listController.refreshCompleted();
            resolve();
          }) || resolve(),
        selectionQuery(this.filters[QuickPageType.collect]),
        () => (ticket.isLatest() ? this.failPage(offset, reject) : resolve()),
      );
    });
  }

  private productsOftenList(offset: number): Promise<void> {
    // Works like loadCollectList, with the same guard, but the callback also reports whether the
    // page had rows.
    const ticket = this.latest.next();
    return new Promise<void>((resolve, reject) => {
      this.homePresenter.getProductsOftenList(
        this.ctx,
        offset,
        this.keyword,
        (has) =>
          ticket.apply(() => {
            // Without rows the offset and the scroll position stay as they were; the footer is
            // still settled below from the row count and the total.
            if (has) {
              if (offset === 0) this.scrollToTop();
              this.oftenOffset = offset + 10;
            }
            const data = this.homeBloc?.proOftenListEntity?.data;
            if (oftenMayHaveMore(data?.meta?.length ?? 0, data?.total)) this.listController.loadComplete();
            else this.listController.loadNoData();
            this.listController.refreshCompleted();
            resolve();
          }) || resolve(),
        selectionQuery(this.filters[QuickPageType.often]),
        () => (ticket.isLatest() ? this.failPage(offset, reject) : resolve()),
      );
    });
  }

  private scrollToTop(): void {
    // Runs from request callbacks, so the change is wrapped in an action of its own. The list
    // component watches the number and scrolls whenever it grows.
    action(() => {
      this.scrollEpoch++;
    })();
  }

  isRemoving(row: ProductDataMetum): boolean {
    return this.removing.has(row.id);
  }

  /** "删除" on a row: favourites at once, often bought after the confirmation. */
  remove(row: ProductDataMetum): void {
    if (this.removing.has(row.id)) return;
    if (this.isMyFavorites) this.removeFavourite(row);
    else if (this.isOftenBuy)
      void showMyDialog({
        message: '确定删除该商品',
        cancelStr: '取消',
        sureStr: '确认',
        dialogCallback: () => this.removeOften(row),
      });
  }

  private removeFavourite(row: ProductDataMetum): void {
    // Marked before the request and unmarked on success and on failure alike, so a failed removal
    // can be tried again.
    this.removing.add(row.id);
    this.persionPresenter.deleteCollect(
      this.ctx,
      String(row.id),
      () => {
        this.removing.delete(row.id);
        showToast(`${row.name ?? ''}删除成功`);
        const bloc = this.persionBloc;
        const list = bloc?.collectEntity?.data;
        // Looks for the same object, not the same id. If the list was reloaded meanwhile the row
        // is not found, and neither the array nor the offset is changed. Otherwise an offset of 20
        // becomes 19, so the next page does not skip a row.
        const i = list ? list.indexOf(row) : -1;
        if (list && i >= 0) {
          list.splice(i, 1);
          // the server's list moved up by one: the next page starts one earlier
          this.collectOffset = Math.max(0, this.collectOffset - 1);
        }
        bloc?.setCollectEntity(0);
      },
      () => this.removing.delete(row.id),
    );
  }

  private removeOften(row: ProductDataMetum): void {
    // Checked again because the confirmation comes between the tap and this call, and another
    // removal of the same row may have begun by then.
    if (this.removing.has(row.id)) return;
    this.removing.add(row.id);
    const done = () => this.removing.delete(row.id);
    const shown = this.rows?.length ?? 0;
    // Fetches the row just after the shown ones before deleting. With 10 rows shown it asks at
    // offset 10, deletes, drops to 9 and appends the fetched row to reach 10 again, so oftenOffset
    // stays right. If this fetch fails, nothing is deleted.
    this.homePresenter.getOftenProduct(
      this.ctx,
      shown,
      this.keyword,
      (next) => {
        this.homePresenter.deleteOften(
          this.ctx,
          row.id,
          () => {
            done();
            showToast(`${row.name ?? ''}删除成功`);
            const bloc = this.homeBloc;
            const list = bloc?.proOftenListEntity?.data?.meta;
            if (list) {
              const i = list.indexOf(row);
              if (i >= 0) list.splice(i, 1);
              const following = next?.data?.meta?.[0];
              // The fetched row may have reached the list through a page loaded in the meantime;
              // the id check prevents a duplicate, which would also repeat a list key.
              if (following && !list.some((r) => r.id === following.id)) list.push(following);
              const data = bloc?.proOftenListEntity?.data;
              // Keeps the total in step with the deletion, since oftenMayHaveMore compares it with
              // the row count: 23 becomes 22, never below 0.
              if (data && typeof data.total === 'number') data.total = Math.max(0, data.total - 1);
            }
            bloc?.notifyListeners();
          },
          done,
        );
      },
      selectionQuery(this.filters[QuickPageType.often]),
      done,
    );
  }

  /** The tile reports a new cart quantity of one of its specifications. */
  quantityChanged(row: ProductDataMetum, quantity: number, index: number): void {
    // Writes into the row held by the bloc, so the quantity survives a redraw. An index without a
    // specification writes nothing, but the bloc is still told.
    const item = row.items?.[index];
    if (item) item.cartQuantity = quantity;
    if (this.isMyFavorites) this.persionBloc?.setCollectEntity(0);
    else this.homeBloc?.notifyListeners();
  }

  /** "去逛逛" / "去下单": back to the home tab. */
  goHome(): void {
    eventBus.fire(new MainPageEvent(-1, 0, ''));
  }

  static filterOf(type: QuickPageType): QuickSelection | null {
    return quickFilterOf(type);
  }
}
