// The state the tasting, come-back and direct-delivery zones share: the categories with "全部"
// in front, the chosen one, and one category's list paged by 10 with answers for a category
// left behind dropped. Each page says how it asks for a page and when its list ends.
import { action, makeObservable, observable, observableRef } from 'mobx';

import { HomeBloc } from '../../bloc/home_bloc';
import type { ZonePageGuards } from '../../bloc/home_presenter';
import type { PageContext } from '../../ports/page_context';
import { LoadMoreController, type RefreshLoadListHandle } from '../../widgets/list';
import type { CategoriesDataListBean } from '../../entity/catalogue/categories_entity';
import { ZoneListPaging, _filterItemLength, zoneCategoryId } from './zone_list_rules';

export abstract class ZoneCategoryListState<Row> {
  categories: CategoriesDataListBean[] | null = null;
  selectedIndex: number | null = null;
  /** The first page failed and nothing is shown: the page offers it again. */
  firstPageFailed = false;
  readonly paging = new ZoneListPaging();
  readonly controller = new LoadMoreController({ rows: () => this.rows?.length ?? 0 });
  /** The list, to jump to its top when a category's first page arrives. */
  list: RefreshLoadListHandle | null = null;
  private started = false;
  /** A category's first page is on its way: a later page would be asked at the wrong offset. */
  private firstPageRunning = false;

  constructor(readonly ctx: PageContext) {
    makeObservable(this, {
      categories: observableRef,
      selectedIndex: observable,
      firstPageFailed: observable,
      setCategories: action,
      selectCategory: action,
      setFirstPageFailed: action,
    });
  }

  /** Asks for the zone's categories; the callback gets the server's list (or null). */
  protected abstract loadCategories(
    callback: (rows: CategoriesDataListBean[] | null) => void,
    fail: () => void,
  ): void;
  /** Asks for one page at `offset` of category `categoryId`; `done` gets the answered rows. */
  protected abstract loadPage(
    categoryId: number | null,
    offset: number,
    done: (rows: number) => void,
    guards: ZonePageGuards,
  ): void;
  /** The rows held; null before the first page came. */
  abstract get rows(): Row[] | null;
  /** What happens once the page has loaded its categories (the card, the cart total). */
  protected afterStart(): void {}

  get homeBloc(): HomeBloc | null {
    return this.ctx.read(HomeBloc) ?? null;
  }

  get cId(): number | null {
    return zoneCategoryId(this.categories, this.selectedIndex);
  }

  initState(): void {
    if (this.started) return;
    this.started = true;
    // after the first drawing, as the page's start-up asks
    queueMicrotask(() => {
      if (!this.started) return;
      this.start();
    });
  }

  dispose(): void {
    this.started = false;
    this.paging.reset();
    this.controller.dispose();
  }

  protected start(): void {
    this.getData();
    this.afterStart();
  }

  setCategories(list: CategoriesDataListBean[] | null): void {
    const rows = [...(list ?? [])];
    _filterItemLength(rows);
    this.categories = rows;
    if (this.selectedIndex == null) this.selectedIndex = 0;
  }

  setFirstPageFailed(v: boolean): void {
    this.firstPageFailed = v;
  }

  /** From the first page of the chosen category (categories first when none are loaded). */
  getData(): void {
    this.paging.reset();
    this.firstPageRunning = false;
    this.controller.resetNoData();
    this.setFirstPageFailed(false);
    if (this.categories == null) {
      const guard = this.paging.guard();
      this.loadCategories(
        (rows) => {
          if (!guard()) return;
          this.setCategories(rows);
          void this.getProductList();
        },
        // without categories there is no list to show: offer the retry instead of the spinner
        () => {
          if (guard()) this.setFirstPageFailed(true);
        },
      );
    } else {
      void this.getProductList();
    }
  }

  /** One page at the current offset; settles once it is answered, dropped or failed. */
  getProductList(): Promise<void> {
    const offset = this.paging.offset;
    const guard = this.paging.guard();
    if (offset === 0) this.firstPageRunning = true;
    return new Promise<void>((resolve) => {
      const end = () => {
        if (offset === 0 && guard()) this.firstPageRunning = false;
        resolve();
      };
      const isCurrent = () => {
        const current = guard();
        if (!current) resolve();
        return current;
      };
      this.loadPage(
        this.cId,
        offset,
        (n) => {
          if (offset === 0) this.jumpToTop();
          end();
          this.pageArrived(n);
        },
        {
          isCurrent,
          fail: () => {
            if (guard()) {
              // a category's first page that fails replaces whatever rows were shown (another
              // category's, or an earlier visit's) with the retry
              if (offset === 0) this.setFirstPageFailed(true);
              this.controller.loadFailed();
            }
            end();
          },
        },
      );
    });
  }

  /**
   * A category's first page arrived: the list starts at its top. Once more after the rows are
   * drawn, since the list measures the new rows against the old scroll position.
   */
  private jumpToTop(): void {
    this.list?.scrollToTop();
    if (typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() => requestAnimationFrame(() => this.list?.scrollToTop()));
  }

  /** After an answered page: a page of fewer than 10 rows is the last one (tasting has its own rule). */
  protected pageArrived(rows: number): void {
    if (this.paging.pageArrived(rows)) this.controller.loadComplete();
    else this.controller.loadNoData();
  }

  /** Whether a pull-up asks for another page. */
  protected hasMore(): boolean {
    return !this.paging.noMore;
  }

  async getMoreProductList(): Promise<void> {
    if (this.firstPageRunning) return;
    if (!this.hasMore()) {
      this.controller.loadNoData();
      return;
    }
    await this.getProductList();
  }

  /** A chip: the selected one asks nothing. A panel cell reloads even the selected category. */
  selectCategory(index: number, from: 'chip' | 'panel' = 'chip'): void {
    if (from === 'chip' && index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.getData();
  }
}
