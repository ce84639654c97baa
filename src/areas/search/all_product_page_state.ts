// The state of the all-products tab: the three category levels, the chosen chip, the paging
// offset and the loading strip. The category lists and the product rows live in the tab's
// HomeBloc; this class decides what to ask for.
import { action, makeObservable, observable, observableRef } from 'mobx';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomePresenter } from '../../bloc/home_presenter';
import type { PageContext } from '../../ports/page_context';
import { AppRouterObserver } from '../../routes/app_router_observer';
import { navigateTo } from '../../ports/application';
import { now } from '../../utils/clock';
import { isServerLargeCustomer } from '../../utils/large_customer';
import { LatestRequest } from '../../utils/use_latest_request';
import { LoadMoreController } from '../../widgets/list';
import {
  chipFlags,
  filterItemLength,
  FirstLevelGuard,
  firstLevelTarget,
  indexOfEntry,
  parseCategoryKey,
} from './all_product_logic';
import type { CategoriesDataListBean } from '../../entity/catalogue/categories_entity';
import type { ProductDataMetum } from '../../entity/catalogue/product_entity';

/**
 * categoryKey is parsed once, in initState, to choose the first-level entry to open; nothing else
 * in the class reads props.
 */
export interface AllProductPageProps {
  categoryKey?: string;
}

/**
 * Loading runs down the levels: first-level entry, second-level list, third-level list, then
 * product rows, with the next step started from the callback of the one before. The getters read
 * the results back from the bloc instead of keeping copies here. secondIndex and the two flags are
 * read while a product request is being built, so they have to be set before a load starts.
 */
export class _AllProductPageState {
  secondIndex = 0;
  thirdIndex = 0;
  promotionOnly = false;
  saleableOnly = false;
  loading = true;
  /** The last product request failed: the strip gives way to a retry. */
  failed = false;
  thirdExpanded = false;
  panelOpen = false;
  /** The selected first-level entry (categories and themes may share ids). */
  selectedFirst: CategoriesDataListBean | null = null;
  tastingCategory: CategoriesDataListBean | null = null;
  /** Bumped when the list should return to its top. */
  scrollEpoch = 0;

  /**
   * Start position sent with the next product request. It moves on only after a page succeeds, so
   * a failed pull-up asks for the same page again.
   */
  offset = 0;
  /**
   * Null means not asked for yet. An empty array means the answer held none, which stops a second
   * request.
   */
  tastingCategories: CategoriesDataListBean[] | null = null;
  readonly listController = new LoadMoreController({ rows: () => this.rows.length });
  private readonly guard = new FirstLevelGuard(() => now().getTime());
  private readonly latest = new LatestRequest();
  private readonly presenter = new HomePresenter();

  constructor(
    private readonly ctx: PageContext,
    public props: AllProductPageProps,
  ) {
    // References are enough for the entries and props, since they are replaced as a whole. offset
    // and tastingCategories are left out, so changing them alone redraws nothing. The load methods
    // are not actions, which is why they wrap their own writes.
    makeObservable(this, {
      secondIndex: observable,
      thirdIndex: observable,
      promotionOnly: observable,
      saleableOnly: observable,
      loading: observable,
      failed: observable,
      thirdExpanded: observable,
      panelOpen: observable,
      selectedFirst: observableRef,
      tastingCategory: observableRef,
      scrollEpoch: observable,
      props: observableRef,
      tapSelectedMenu: action,
      refreshSecondData: action,
      tapChip: action,
      tapGridCell: action,
      setPanelOpen: action,
      setThirdExpanded: action,
    });
  }

  /**
   * May be undefined; the getters below then fall back to an empty list, null or 0.
   */
  get bloc(): HomeBloc | undefined {
    return this.ctx.read(HomeBloc);
  }

  get firstList(): CategoriesDataListBean[] {
    return this.bloc?.categoriesEntity?.data ?? [];
  }
  get secondList(): CategoriesDataListBean[] | null {
    return this.bloc?.categoriesEntitySec?.data ?? null;
  }
  /** The third level with its pseudo chips in front. */
  get chips(): CategoriesDataListBean[] {
    const list = this.bloc?.categoriesEntityThird?.data ?? null;
    // The return value is not used: whatever the filter changes, it changes in the bloc's own
    // array, and it runs again on each read of chips. It is also handed null while no third level
    // is loaded.
    filterItemLength(list, isServerLargeCustomer());
    return list ?? [];
  }
  get rows(): ProductDataMetum[] {
    return this.bloc?.productAllEntity?.data?.meta ?? [];
  }
  get total(): number {
    return this.bloc?.productAllEntity?.data?.total ?? 0;
  }
  /**
   * resetTastingLabel puts the tasting entry at index 0 of the second level, so row 0 stands for
   * tasting only while tastingCategory is set; otherwise row 0 is an ordinary category.
   */
  get atLoadTasting(): boolean {
    return this.tastingCategory != null && this.secondIndex === 0;
  }

  initState(): void {
    // dispose closes the request tracker, so it has to be opened again before an instance that was
    // disposed can load.
    this.latest.reopen();
    const target = parseCategoryKey(this.props.categoryKey);
    this.presenter.getFirstCategories(this.ctx, () => {
      const found = firstLevelTarget(this.firstList, target);
      if (!found) return;
      // initState is not an action, so this write from the callback needs one of its own.
      action(() => {
        this.selectedFirst = found.entry;
      })();
      this.loadSecondCategories(found.entry.isTheme, found.entry.id);
    });
    AppRouterObserver.statisticsPagePath('/allProductPage');
  }

  dispose(): void {
    this.latest.dispose();
  }

  get selectedFirstIndex(): number {
    const first = this.selectedFirst;
    if (!first) return 0;
    // An entry that is not in the list gives a negative index, which becomes 0, the first tab.
    return Math.max(0, indexOfEntry(this.firstList, first));
  }

  setPanelOpen(open: boolean): void {
    this.panelOpen = open;
  }

  setThirdExpanded(open: boolean): void {
    this.thirdExpanded = open;
  }

  openSearch(): void {
    void navigateTo('/home/searchPage', { transition: 'fadeIn' });
  }

  /**
   * Needs both the second level and the tasting categories before it can go on, so it asks for the
   * latter on first use and keeps them. Example: category 7 has a tasting entry and second level
   * [A, B]. The label step turns the list into [tasting, A, B], so A is now at index 1; with
   * secondIndex 0 the next step then loads the tasting products and no third level.
   */
  loadSecondCategories(isTheme: boolean, id: number | null): void {
    if (id == null) return;
    this.presenter.getSecondCategories(this.ctx, isTheme, id, () => {
      const go = () => {
        // Has to come before the pick below, because it both shifts the list and sets
        // tastingCategory, which decides between index 0 and 1.
        this.resetTastingLabel(id, isTheme);
        const first = this.secondList?.[this.tastingCategory ? 1 : 0];
        this.loadThirdCategories(first?.isTheme ?? isTheme, first?.id ?? null, false);
      };
      if (this.tastingCategories) go();
      else
        this.presenter.getTastingCategories(this.ctx, (rows) => {
          this.tastingCategories = rows ?? [];
          go();
        });
    });
  }

  /** The tasting entry heads the second level of a category that has one. */
  private resetTastingLabel(firstId: number, isTheme: boolean): void {
    // Themes are skipped because a theme may share its id with a category and would otherwise pick
    // up that category's tasting entry.
    const tasting = isTheme ? undefined : this.tastingCategories?.find((c) => c.id === firstId);
    const list = this.secondList;
    action(() => {
      if (tasting && list) {
        tasting.name = '尝鲜价';
        // The list belongs to the bloc and may already hold the entry from an earlier pass; the
        // identity check keeps it from being added twice in a row.
        if (list[0] !== tasting) list.unshift(tasting);
        this.tastingCategory = tasting;
      } else {
        this.tastingCategory = null;
      }
    })();
  }

  /**
   * The tasting row has no third level, so it goes straight to its products. Other rows wait for
   * their chips first, and a null secondId ends the chain without a request.
   */
  loadThirdCategories(isTheme: boolean, secondId: number | null, isNeedLoading: boolean): void {
    if (this.atLoadTasting) {
      this.getProductData(isTheme, null, null, true);
      return;
    }
    if (secondId == null) return;
    this.presenter.getThirdCategories(this.ctx, isTheme, secondId, () => {
      this.getProductData(isTheme, secondId, null, isNeedLoading);
    });
  }

  /** A first-level tab or a tile of the "全部分类" panel. */
  tapSelectedMenu(entry: CategoriesDataListBean): void {
    // The guard is asked before anything else, so a tap it refuses changes no state and does not
    // even close the panel.
    if (!this.guard.accept()) return;
    const current = this.selectedFirst;
    if (current && current.isTheme === entry.isTheme && current.id === entry.id) {
      this.panelOpen = false;
      return;
    }
    this.promotionOnly = false;
    this.saleableOnly = false;
    // Must be 0 before the load below: atLoadTasting reads it once the new second level has
    // arrived.
    this.secondIndex = 0;
    this.thirdIndex = 0;
    this.thirdExpanded = false;
    this.loading = true;
    this.failed = false;
    this.selectedFirst = entry;
    this.panelOpen = false;
    this.loadSecondCategories(entry.isTheme, entry.id);
  }

  /** A row of the left menu (also the selected one). */
  refreshSecondData(i: number): void {
    // Set before the load, since atLoadTasting uses it to tell the tasting row from a category.
    this.secondIndex = i;
    this.thirdIndex = 0;
    this.thirdExpanded = false;
    this.promotionOnly = false;
    this.saleableOnly = false;
    const row = this.secondList?.[i];
    if (!row) return;
    this.loadThirdCategories(row.isTheme, row.id, true);
  }

  /** A chip of the strip: the selected one does nothing. */
  tapChip(c: number): void {
    if (c === this.thirdIndex) return;
    this.applyChip(c);
    // loadMore and retry find the chip again through this index, so it must follow the chip whose
    // products were requested.
    this.thirdIndex = c;
  }

  /** A cell of the "切换品类" grid: the selected one loads again. */
  tapGridCell(c: number): void {
    this.applyChip(c);
    this.thirdIndex = c;
    this.thirdExpanded = false;
  }

  private applyChip(c: number): void {
    const chip = this.chips[c];
    if (!chip) return;
    const flags = chipFlags(chip);
    // loadProductList takes the flags from these fields, not from its parameters, so they are
    // stored before the request is built.
    this.promotionOnly = flags.promotionOnly;
    this.saleableOnly = flags.saleableOnly;
    const second = this.secondList?.[this.secondIndex];
    this.getProductData(chip.isTheme, second?.id ?? null, chip.id, true);
  }

  getProductData(
    isTheme: boolean,
    secondId: number | null,
    thirdId: number | null,
    isNeedLoading: boolean,
  ): void {
    // Starts a fresh list from offset 0 and allows paging again after an earlier list ran to its
    // end. Without a second level there is nothing to load for.
    if (!this.secondList) return;
    action(() => {
      if (isNeedLoading) this.loading = true;
      this.failed = false;
    })();
    this.offset = 0;
    this.listController.resetNoData();
    // a failed first page shows its retry; nothing else waits for it
    this.loadProductList(isTheme, secondId, thirdId, true).catch(() => undefined);
  }

  private loadProductList(
    isTheme: boolean,
    secondId: number | null,
    thirdId: number | null,
    firstPage: boolean,
  ): Promise<void> {
    // Taking a new ticket makes earlier requests outdated. When a late answer is not applied, its
    // promise simply resolves, so the caller is not left waiting and the newer list stays as it
    // is.
    const ticket = this.latest.next();
    const offset = this.offset;
    return new Promise<void>((resolve, reject) => {
      const done = () =>
        ticket.apply(
          action(() => {
            // Pages advance by 10 from the captured offset. With a total of 23 the requests use 0,
            // 10 and 20; after the third, 23 rows are held, 23 >= 23, and paging stops.
            this.offset = offset + 10;
            this.loading = false;
            this.failed = false;
            if (firstPage) this.scrollEpoch++;
            if (this.rows.length >= this.total) this.listController.loadNoData();
            resolve();
          }),
        ) || resolve();
      const fail = () =>
        ticket.apply(
          action(() => {
            this.loading = false;
            // Only a failed first page replaces the list with the retry. A failed later page keeps
            // the rows and reports itself through the rejected promise.
            if (firstPage) this.failed = true;
            reject(new Error('product page failed'));
          }),
        ) || resolve();
      if (this.atLoadTasting) {
        const tasting = this.tastingCategory;
        this.presenter.getTastingList(
          this.ctx,
          (entity) => {
            // This branch writes the rows to the bloc itself, before done checks the ticket, so an
            // outdated answer must be dropped here or it would mix into the newer list.
            if (!ticket.isLatest()) return;
            this.bloc?.setProductAllEntity(offset, entity);
            done();
          },
          tasting?.id,
          offset,
          fail,
        );
        return;
      }
      this.presenter.getProductList(
        this.ctx,
        offset,
        isTheme,
        secondId,
        thirdId,
        this.promotionOnly,
        this.saleableOnly,
        done,
        fail,
      );
    });
  }

  /** Pull-up: the next page while fewer rows than the total are held. */
  loadMore(): Promise<void> | void {
    if (this.rows.length >= this.total) {
      this.listController.loadNoData();
      return;
    }
    const second = this.secondList?.[this.secondIndex];
    // The tasting list is asked for by tastingCategory's id alone, so no chip applies to it.
    const chip = this.atLoadTasting ? null : this.chips[this.thirdIndex];
    return this.loadProductList(second?.isTheme ?? false, second?.id ?? null, chip?.id ?? null, false);
  }

  /** The retry of a failed first page. */
  retry(): void {
    const second = this.secondList?.[this.secondIndex];
    const chip = this.atLoadTasting ? null : this.chips[this.thirdIndex];
    this.getProductData(second?.isTheme ?? false, second?.id ?? null, chip?.id ?? null, true);
  }

  /** The row tile reports a new cart quantity of one of its specifications. */
  quantityChanged(row: ProductDataMetum, quantity: number, index: number): void {
    // Changes the row object in place, so no reload is needed; an index without a specification is
    // ignored.
    const item = row.items?.[index];
    if (item) item.cartQuantity = quantity;
  }
}
