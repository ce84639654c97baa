// "特价专区": today's special-price products of one category at a time, under a collapsing banner,
// with the category chips and panel, pages of 10, the zone search and the cart bar.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeZonePresenter } from '../../bloc/home_presenter_zones';
import type { PageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import { CartPresenter } from '../../bloc/cart_presenter';
import { usePageContext, useRouteAware } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import { LoadMoreController } from '../../widgets/list';
import { CartCreateOrderBar } from '../../widgets/cart_side/cart_create_order_bar';
import type { CategoriesDataListBean } from '../../entity/catalogue/categories_entity';
import type { HomeSpecialListDataMetum } from '../../entity/marketing/special_list_entity';
import { ActivityZoneFrame } from './activity_zone_frame';
import { openActivitySearch } from './activity_search_route';
import { ProlistRctgSeckilSpecialWeidget, specialRowProps } from './prolist_rctg_seckil_special_weidget';
import { ZonePaging, filiterItemlenth } from './zone_frame_rules';

export class _SpecialZonePageState {
  /**
   * Null until the category request succeeds, and that null is what makes getToday ask for them.
   * Once set, later reloads go straight to the products.
   */
  categories: CategoriesDataListBean[] | null = null;
  selectedIndex: number | null = null;
  firstPageFailed = false;
  readonly paging = new ZonePaging();
  /**
   * The row count is passed as a function because the rows live in HomeBloc and change with each
   * answer.
   */
  readonly controller = new LoadMoreController({ rows: () => this.rows?.length ?? 0 });
  private readonly presenter = new HomeZonePresenter();
  private started = false;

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

  get homeBloc(): HomeBloc | null {
    return this.ctx.read(HomeBloc) ?? null;
  }

  /**
   * Null before any answer, an empty array for an answer without rows; getProductList uses the
   * null to decide whether a failure needs the full retry view.
   */
  get rows(): HomeSpecialListDataMetum[] | null {
    const e = this.homeBloc?.specialZoneListEntity;
    return e == null ? null : (e.data?.meta ?? []);
  }

  /** The selected category's id; null for "热卖" or while there are no categories. */
  get cId(): number | null {
    // With 热卖, 13 and 12 in the list, index 1 gives 13, while index 0 gives null because 热卖 has no
    // id.
    const list = this.categories;
    if (list == null || list.length === 0) return null;
    return list[this.selectedIndex ?? 0]?.id ?? null;
  }

  initState(): void {
    if (this.started) return;
    this.started = true;
    this.getData();
  }

  dispose(): void {
    this.controller.dispose();
    this.started = false;
  }

  getData(): void {
    this.getToday();
    this.getCarTotal();
  }

  getCarTotal(): void {
    new CartPresenter().getCarTotal(this.ctx);
  }

  /**
   * filiterItemlenth changes the list in place, putting 热卖 in front, so it must be given a copy
   * and must run before the assignment. An index that is already chosen is kept.
   */
  setCategories(list: CategoriesDataListBean[]): void {
    filiterItemlenth(list);
    this.categories = list;
    if (this.selectedIndex == null) this.selectedIndex = 0;
  }

  setFirstPageFailed(v: boolean): void {
    this.firstPageFailed = v;
  }

  /**
   * Starts the selected category over. The reset comes first: it returns the offset to 0 and makes
   * the guards of earlier requests fail, so the guards taken below belong to the new run. It also
   * serves as the retry, repeating the category request only if that one never succeeded.
   */
  getToday(): void {
    this.paging.reset();
    this.controller.resetNoData();
    this.setFirstPageFailed(false);
    if (this.categories == null) {
      const guard = this.paging.guard();
      this.presenter.getSpecialCategories(
        this.ctx,
        () => {
          if (!guard()) return;
          // Spread into a new array so that the 热卖 entry is not added to the bloc's own data.
          this.setCategories([...(this.homeBloc?.categoriesEntityThird?.data ?? [])]);
          this.getProductList();
        },
        // without categories there is no list to show: offer the retry instead of the dots
        () => {
          if (guard()) this.setFirstPageFailed(true);
        },
      );
    } else {
      this.getProductList();
    }
  }

  /** One page at the current offset of the selected category. */
  getProductList(): Promise<void> {
    // Offset and guard are captured before the request, because paging may have moved on by the
    // time the answer comes.
    const offset = this.paging.offset;
    const guard = this.paging.guard();
    // The promise resolves on success, on failure and on a dropped answer, and never rejects, so
    // whoever awaits a further page is not left hanging.
    return new Promise((resolve) => {
      // an answer for a category left behind is dropped, and its wait ends with it
      const isCurrent = () => {
        const current = guard();
        if (!current) resolve();
        return current;
      };
      this.presenter.getSpecialZoneList(
        this.ctx,
        (n) => {
          // A full page moves the offset: 10 rows at offset 0 make it 10. A short one, such as 5
          // rows at offset 20, leaves it at 20 and ends the list.
          if (this.paging.pageArrived(n)) this.controller.loadComplete();
          else this.controller.loadNoData();
          resolve();
        },
        this.cId,
        offset,
        {
          isCurrent,
          fail: () => {
            // A failure from a category already left must not touch the footer of the current one.
            // The full retry view is only for a first page with no rows held; otherwise the rows
            // stay and only the footer reports the failure.
            if (isCurrent()) {
              if (offset === 0 && this.rows == null) this.setFirstPageFailed(true);
              this.controller.loadFailed();
            }
            resolve();
          },
        },
      );
    });
  }

  /**
   * Asks nothing when the held data says there is no more, or when there is no data at all; both
   * mark the list as finished.
   */
  async getMoreProductList(): Promise<void> {
    const data = this.homeBloc?.specialZoneListEntity?.data;
    if (data == null || !data.hasMore) {
      this.controller.loadNoData();
      return;
    }
    await this.getProductList();
  }

  /** A chip: the selected one asks nothing. A panel cell reloads even the selected category. */
  selectCategory(index: number, from: 'chip' | 'panel' = 'chip'): void {
    if (from === 'chip' && index === this.selectedIndex) return;
    // Set before getToday, since cId reads the index when the request is made.
    this.selectedIndex = index;
    this.getToday();
  }

  openSearch(buildItem: (row: unknown) => ReactNode): void {
    openActivitySearch({ pageType: 'special', itemBuilder: buildItem });
  }
}

export const SpecialZonePage = observer(function SpecialZonePage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _SpecialZonePageState(ctx));
  // When the user comes back from a page opened on top, only the cart total is asked for again;
  // the list and its position stay.
  useRouteAware({ didPopNext: () => state.getCarTotal() });
  const homeBloc = state.homeBloc;
  void homeBloc?.revision;
  const persion = ctx.read(PersionBloc);
  void persion?.revision;
  // One builder serves both the zone's list and the search results, which is why the row arrives
  // as unknown and is cast. Each row gets a callback that refreshes the cart total.
  const buildItem = useCallback(
    (row: unknown) => {
      const r = row as HomeSpecialListDataMetum;
      return <ProlistRctgSeckilSpecialWeidget {...specialRowProps(r, () => state.getCarTotal())} />;
    },
    [state],
  );
  // The item key adds the index to the id, so a product that appears twice still has distinct
  // keys.
  return (
    <ActivityZoneFrame<HomeSpecialListDataMetum>
      pageName="SpecialZonePage"
      title="特价专区"
      banner="assets/home/special_offer_banner.png"
      categories={state.categories}
      selectedIndex={state.selectedIndex ?? 0}
      onSelectCategory={(i, from) => state.selectCategory(i, from)}
      rows={state.rows}
      itemKey={(r, i) => `${r.id}-${i}`}
      renderItem={(r) => buildItem(r)}
      controller={state.controller}
      onLoadMore={() => state.getMoreProductList()}
      firstPageFailed={state.firstPageFailed}
      onRetryFirstPage={() => state.getToday()}
      onSearch={() => state.openSearch(buildItem)}
      bottomBar={<CartCreateOrderBar totals={persion?.carTotalEntity?.data ?? null} />}
    />
  );
});
