// The add-on assistant's "其他可凑单商品" tab: products that count towards the stacking coupon,
// narrowed by a sidebar entry (category or brand by the coupon's scope), a price band and a
// keyword. Rows without the stacking flag are dropped; a short page fetches one more by itself.
// The rows sit on the shared list: a pull-up at the end asks the next page (a short list too),
// a pull-down starts again from the first page.
import { DotLoading } from 'antd-mobile';
import { action, computed, makeObservable, observable, observableRef, when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';

import type { CartBloc } from '../../bloc/cart_bloc';
import { CartPresenter } from '../../bloc/cart_presenter';
import { showModal } from '../../ports/application';
import type { PageContext } from '../../ports/page_context';
import { usePageContext } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import {
  QuantityStatusManager,
  QuantityStatusManagerProvider,
} from '../../widgets/add_minus/quantity_status_manager';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { ProlistRctgWeidget } from '../../widgets/product_tiles/prolist_rctg_weidget';
import { rowTileProps } from '../../widgets/product_tiles/prolist_rctg_state';
import { ErrorView } from '../../widgets/status/status_views';
import { LoadMoreController, RefreshLoadList, type FooterTexts } from '../../widgets/list';
import { assetUrl } from '../../widgets/sizes';
import type { ProductDataMetum, ProductEntity } from '../../entity/catalogue/product_entity';
import {
  RECOMMEND_INDEX_ENTRY,
  type CouponApplyType,
  type StakingCouponIndexData,
} from '../../entity/trade/staking_coupon_index_entity';
import {
  afterPage,
  assistantCouponId,
  PAGE_SIZE,
  PriceRange,
  shouldShowSidebar,
  sidebarQuery,
} from './fill_order_rules';

import './fill_order_product_list_page.css';

const ORANGE = 'var(--app-color-primary)';

/**
 * The tab's own names for the footer's state; the controller spells the last one 'no-more'.
 */
export type FillOrderFooter = 'idle' | 'loading' | 'failed' | 'noMore';

const PARTIAL_NOTE = '网络走丢啦~当前页面未能展示全部商品，请上滑多刷新几次重新加载';

/**
 * Kept outside the component so that the list gets the same object on each render. 'idle' and
 * 'ready' share one note, because in both there may be more behind and the user has to pull.
 */
const FOOTER_TEXTS: FooterTexts = {
  idle: <span className="foplp-footer-text">{PARTIAL_NOTE}</span>,
  ready: <span className="foplp-footer-text">{PARTIAL_NOTE}</span>,
  loading: <DotLoading color="var(--app-color-weak)" />,
  failed: <span className="foplp-footer-text">加载失败，请重试</span>,
  'no-more': <span className="foplp-footer-text">已加载全部商品</span>,
};

/**
 * Narrowed to the three requests used here, so a partial presenter is enough for the constructor.
 */
type ProductsPresenter = Pick<
  CartPresenter,
  'getStakingCouponIndex' | 'getStakingCouponProducts' | 'getStakingCouponCoupon'
>;

/**
 * Holds the tab's filters, rows and paging. The index comes first, since its apply type decides
 * how a sidebar key is sent; its answer then starts the first product page. One product request
 * runs at a time: a filter change meanwhile is remembered in pendingRefresh and runs when that
 * request ends. Rows are filtered after arrival, so the number shown may be far below the offset.
 */
export class _FillOrderProductListPageState {
  /** Absent until the first page arrives. */
  products: ProductDataMetum[] | null = null;
  /** The sidebar's keys and labels in the server's order; absent until the index arrives. */
  indexMap: [string, string][] | null = null;
  /**
   * Null until the index has answered, and product loads are refused while it is.
   */
  applyType: CouponApplyType | null = null;
  /** Absent: "岚橙推荐". */
  selectedIndexKey: string | null = null;
  priceRange: PriceRange = PriceRange.all;
  /** The keyword of the list on screen; the field's own text is `text`. */
  keyword = '';
  text = '';
  isSearchFocused = false;
  /**
   * Both a flag for the view and the lock that keeps a second product request from starting.
   */
  isLoading = false;
  isIndexLoading = true;
  indexFailed = false;
  hasMore = true;
  /**
   * Set when the paging rule asks for the button view in place of the list; the next request that
   * starts clears it.
   */
  showLoadNext = false;
  /** The list footer's state: the list's pull-up and this tab's own pages both report to it. */
  readonly controller = new LoadMoreController();
  /** The offset of the next page. */
  offset = 0;
  /** A refresh asked while a page was in flight: it runs once that page ends. */
  pendingRefresh = false;
  /** Bumped on dispose: answers of a tab that has gone are dropped. */
  private generation = 0;
  /**
   * The index callbacks check this flag, as they carry no generation number.
   */
  private alive = false;
  /**
   * The flagged rows gathered so far. Each page assigns a new array, which `products` needs in
   * order to notify, being observed by reference.
   */
  private rows: ProductDataMetum[] = [];
  /** A quantity changed on a row: the coupon card follows it. */
  readonly manager = new QuantityStatusManager(() => this.refreshProductList());
  /**
   * Filled in by the component, which owns the input field; does nothing until then.
   */
  blur: () => void = () => {};

  constructor(
    private readonly ctx: PageContext,
    private readonly bloc: CartBloc,
    private readonly presenter: ProductsPresenter = new CartPresenter(),
  ) {
    // Server data and the price band are observed by reference, since they are replaced whole. The
    // offset, generation and gathered rows are left out: they steer the paging and nothing drawn
    // reads them.
    makeObservable<this, 'indexAnswered' | 'indexRefused' | 'pageAnswered' | 'pageFailed' | 'finish'>(this, {
      products: observableRef,
      indexMap: observableRef,
      applyType: observable,
      selectedIndexKey: observable,
      priceRange: observableRef,
      keyword: observable,
      text: observable,
      isSearchFocused: observable,
      isLoading: observable,
      isIndexLoading: observable,
      indexFailed: observable,
      hasMore: observable,
      showLoadNext: observable,
      pendingRefresh: observable,
      footer: computed,
      shouldShowSidebar: computed,
      initState: action,
      dispose: action,
      loadIndex: action,
      loadProductList: action,
      onSearch: action,
      onIndexSelected: action,
      onPriceRangeSelected: action,
      setText: action,
      setSearchFocused: action,
      indexAnswered: action,
      indexRefused: action,
      pageAnswered: action,
      pageFailed: action,
      finish: action,
    });
  }

  initState(): void {
    this.alive = true;
    this.loadIndex();
  }

  dispose(): void {
    this.alive = false;
    this.generation++;
    // Answers are dropped from here on, so nobody else would clear these two flags. Clearing them
    // lets promises from loadMore and refresh settle.
    this.isLoading = false;
    this.pendingRefresh = false;
    this.controller.dispose();
  }

  get footer(): FillOrderFooter {
    const s = this.controller.state;
    // Whatever else the controller reports, 'ready' included, counts as idle.
    return s === 'loading' ? 'loading' : s === 'failed' ? 'failed' : s === 'no-more' ? 'noMore' : 'idle';
  }

  get shouldShowSidebar(): boolean {
    return shouldShowSidebar(this.applyType, this.indexMap);
  }

  /**
   * Also the retry after a failed index. Success leads straight into the first product page;
   * without a coupon id loading just ends and no products are asked for.
   */
  loadIndex(): void {
    const id = assistantCouponId(this.bloc.coupon);
    this.indexFailed = false;
    this.isIndexLoading = true;
    if (id === null) {
      this.isIndexLoading = false;
      return;
    }
    this.presenter.getStakingCouponIndex(
      this.ctx,
      id,
      () => this.indexRefused(),
      (data) => this.indexAnswered(data),
    );
  }

  private indexRefused(): void {
    if (!this.alive) return;
    this.isIndexLoading = false;
    this.indexFailed = true;
  }

  /**
   * The apply type has to be stored before the product load at the end, which returns at once
   * while it is null.
   */
  private indexAnswered(data: StakingCouponIndexData): void {
    if (!this.alive) return;
    this.applyType = data.applyType;
    this.indexMap = data.indexEntries;
    this.isIndexLoading = false;
    this.loadProductList(true);
  }

  /**
   * Entry point for the first page (isRefresh) and for following ones. A refresh resets the paging
   * even when a request is running, so that the repeat started by `finish` begins at 0. A plain
   * call is ignored while a page is in flight or when none is left.
   */
  loadProductList(isRefresh = false): void {
    if (isRefresh) {
      this.offset = 0;
      this.hasMore = true;
    }
    if (this.isLoading) {
      // the running page belongs to the old choice: ask again from the first page when it ends
      if (isRefresh) this.pendingRefresh = true;
      return;
    }
    // Can't stop a refresh, which has just set the flag to true.
    if (!this.hasMore) return;
    const id = assistantCouponId(this.bloc.coupon);
    // Checked before the lock is taken: returning after it would leave isLoading set with no
    // request to clear it.
    if (id === null || this.applyType === null) return;
    this.isLoading = true;
    this.showLoadNext = false;
    this.controller.begin();
    // The callbacks below keep this number, so an answer is accepted only for the newest request
    // of a living tab.
    const gen = ++this.generation;
    // Turns the chosen key into either a brand or a category id, depending on the coupon's scope.
    const side = sidebarQuery(this.applyType, this.selectedIndexKey);
    const range = this.priceRange;
    // The arguments are positional, and the upper price comes before the lower. "All prices" and
    // an empty keyword are sent as null, meaning no filter.
    this.presenter.getStakingCouponProducts(
      this.ctx,
      side.brandId,
      String(id),
      () => this.pageFailed(gen),
      side.firstId,
      this.keyword === '' ? null : this.keyword,
      range === PriceRange.all ? null : range.upper,
      range === PriceRange.all ? null : range.lower,
      this.offset,
      (entity) => this.pageAnswered(gen, entity),
    );
  }

  private pageFailed(gen: number): void {
    if (gen !== this.generation || !this.alive) return;
    // Reported before `finish`, which may start a queued refresh at once; that one's begin() must
    // come last. The offset stays, so the next pull asks for the same page.
    this.controller.loadFailed();
    this.finish();
  }

  private pageAnswered(gen: number, entity: ProductEntity): void {
    if (gen !== this.generation || !this.alive) return;
    const page = entity.data?.meta ?? [];
    // The filters changed while this page was on its way. Its rows are discarded before they touch
    // the list or the offset, and `finish` asks again from the first page.
    if (this.pendingRefresh) return this.finish();
    // Read before the offset moves, because afterwards a first page couldn't be told from a later
    // one.
    const first = this.offset === 0;
    // the offset follows the rows received, so pages never overlap whatever size the server sends
    this.offset += page.length;
    // Judged by the rows received, not the rows kept: a full page with two flagged products still
    // has more behind it.
    this.hasMore = page.length >= PAGE_SIZE;
    // A missing flag counts as not stacking.
    const kept = page.filter((p) => p.stackingFlag === true);
    // A first page replaces the old rows only now, so they stay available while a refresh is
    // running.
    this.rows = first ? kept : [...this.rows, ...kept];
    this.products = this.rows;
    // a first page starts the footer over: the end in view then waits for the user's pull-up
    if (!this.hasMore) this.controller.loadNoData();
    else if (first) this.controller.resetNoData();
    else this.controller.loadComplete();
    // Must precede the call below: loadProductList turns back while the lock is held.
    this.isLoading = false;
    this.loadProductIfShort();
  }

  /** A short page fetches one more by itself while the offset is low; nothing shown offers "继续加载". */
  private loadProductIfShort(): void {
    // The rule weighs how far the server's list has been read against how many rows were kept.
    const next = afterPage(this.offset, this.rows.length, this.hasMore);
    // The microtask runs after the current action has ended, so observers see this page settled
    // first. If a refresh slips in before it, the plain call finds the lock taken and does
    // nothing.
    if (next === 'auto') queueMicrotask(() => this.loadProductList());
    else if (next === 'loadNext') this.showLoadNext = true;
  }

  /**
   * Releases the lock and runs a waiting refresh. The pending flag is cleared first; left set, it
   * would make the refreshed page be discarded as well, over and over.
   */
  private finish(): void {
    this.isLoading = false;
    if (this.pendingRefresh && this.alive) {
      this.pendingRefresh = false;
      this.loadProductList(true);
    }
  }

  /**
   * The field's text becomes the keyword of the list only here, so typing alone sends no request.
   * An empty keyword lifts the filter.
   */
  onSearch(keyword: string): void {
    this.blur();
    this.keyword = keyword;
    this.loadProductList(true);
  }

  onSearchButtonTap(): void {
    this.onSearch(this.text.trim());
  }

  /**
   * Null selects the recommended entry. Keyword and price band stay in force.
   */
  onIndexSelected(key: string | null): void {
    this.selectedIndexKey = key;
    this.loadProductList(true);
  }

  onPriceRangeSelected(range: PriceRange): void {
    this.priceRange = range;
    this.loadProductList(true);
  }

  showPriceRangeDialog(): void {
    void showModal<PriceRange>((close) => <PriceRangeSheet selected={this.priceRange} close={close} />, {
      name: 'PriceRangeSheet',
      sheet: true,
    }).then((r) => {
      // Closing with ✕ gives undefined and keeps the band. PriceRange.all is an object and so
      // passes this test, which is how the filter gets removed.
      if (r) this.onPriceRangeSelected(r);
    });
  }

  /** The coupon card follows a quantity changed on a row. */
  refreshProductList(): void {
    // In spite of its name this loads no products: only the coupon is fetched and put on the bloc,
    // so the rows and the scroll position stay.
    const id = assistantCouponId(this.bloc.coupon);
    if (id === null || !this.alive) return;
    this.presenter.getStakingCouponCoupon(this.ctx, id, (c) => this.bloc.setCoupon(c));
  }

  setText(text: string): void {
    this.text = text;
  }

  /**
   * Decides whether the search button is drawn. The button cancels its mousedown so that the field
   * keeps focus; otherwise the blur would remove the button before its click arrived.
   */
  setSearchFocused(focused: boolean): void {
    this.isSearchFocused = focused;
  }

  /** The list's pull-up: the next page, unless one is in flight or none is left; settles when it ends. */
  loadMore(): Promise<void> {
    // Tells the controller again that the end is reached, so that a pull there is answered without
    // a request.
    if (!this.hasMore) this.controller.loadNoData();
    else if (!this.isLoading) this.loadProductList();
    // Settles on failure too, since that also releases the lock. If a page was already running,
    // this waits for it instead of starting another.
    return when(() => !this.isLoading);
  }

  /** The list's pull-down: the first page again (after the one in flight, if any). */
  refresh(): Promise<void> {
    this.loadProductList(true);
    // Covers the page in flight and the refresh queued behind it. `finish` starts the queued one
    // within the same action, so the promise doesn't settle between the two.
    return when(() => !this.isLoading && !this.pendingRefresh);
  }
}

export const FillOrderProductListPage = observer(function FillOrderProductListPage({
  bloc,
}: {
  bloc: CartBloc;
}) {
  const ctx = usePageContext();
  const state = usePageState(() => new _FillOrderProductListPageState(ctx, bloc));
  const input = useRef<HTMLInputElement>(null);
  // Reads the ref when called, so it is harmless before the field is mounted.
  state.blur = () => input.current?.blur();
  const { products, priceRange: range } = state;
  // The empty dependency list keeps the function the same across renders. A changed count is
  // written onto the product's own item, so a row drawn again starts from it; negative counts and
  // unknown item indexes are ignored.
  const renderItem = useCallback(
    (p: ProductDataMetum) => (
      <div className="foplp-product">
        <ProlistRctgWeidget
          {...rowTileProps(p, (count, index) => {
            const item = p.items?.[index];
            if (item && count >= 0) item.cartQuantity = count;
          })}
        />
      </div>
    ),
    [],
  );
  const loadMore = useCallback(() => state.loadMore(), [state]);
  const refresh = useCallback(() => state.refresh(), [state]);

  let list;
  // The order of these branches matters. Loading text replaces the list only when there are no
  // rows; a further page leaves them in place and shows its progress in the footer.
  if (state.isIndexLoading || (state.isLoading && (products === null || products.length === 0))) {
    list = (
      <div className="foplp-loading" role="status" aria-label="加载中">
        加载中…
      </div>
    );
  } else if (state.indexFailed) {
    // Retrying repeats the index request, because no products can be asked for without its apply
    // type.
    list = <ErrorView onRetry={() => state.loadIndex()} />;
  } else if (state.showLoadNext) {
    list = (
      <div className="foplp-order-load-next" data-part="fill-order-load-next">
        <div className="foplp-partial-note">网络走丢啦~当前页面未能展示全部商品，请点击继续加载</div>
        <button
          className="foplp-load-rest"
          type="button"
          onClick={() => state.loadProductList()}
          style={{ background: ORANGE }}
        >
          继续加载
        </button>
      </div>
    );
  } else if (products && products.length > 0) {
    // The position is part of the row key, so a product that turns up on two pages doesn't produce
    // a duplicate key. The list and this state share one controller, which keeps footer and
    // requests in step.
    list = (
      <div className="foplp-order-products" data-part="fill-order-products">
        <QuantityStatusManagerProvider manager={state.manager}>
          <RefreshLoadList<ProductDataMetum>
            aria-label="可凑单商品"
            items={products}
            itemKey={(p, i) => `${p.id}-${i}`}
            renderItem={renderItem}
            estimateRowHeight={120}
            controller={state.controller}
            onRefresh={refresh}
            onLoadMore={loadMore}
            footerTexts={FOOTER_TEXTS}
            dismissKeyboardOnDrag
          />
        </QuantityStatusManagerProvider>
      </div>
    );
  } else {
    list = AppStyleWidget.emptyWidgetForProduct();
  }

  return (
    <div className="foplp-order-products-tab" data-part="fill-order-products-tab">
      <form
        className="foplp-search-bar"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form and reload the page.
          e.preventDefault();
          state.onSearch(state.text);
        }}
      >
        <div className="foplp-search-field">
          <img className="foplp-search-icon" src={assetUrl('assets/images/home_search.png')} alt="" />
          <input
            className="foplp-search-input"
            ref={input}
            type="search"
            enterKeyHint="search"
            placeholder="搜索凑单商品"
            value={state.text}
            onChange={(e) => state.setText(e.target.value)}
            onFocus={() => state.setSearchFocused(true)}
            onBlur={() => state.setSearchFocused(false)}
          />
        </div>
        {state.isSearchFocused ? (
          <button
            className="foplp-search-button"
            type="button"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => state.onSearchButtonTap()}
          >
            搜索
          </button>
        ) : null}
      </form>
      <div className="foplp-body">
        {state.shouldShowSidebar ? (
          <div className="foplp-order-sidebar" data-part="fill-order-sidebar">
            {[RECOMMEND_INDEX_ENTRY, ...(state.indexMap ?? []).map(([key, name]) => ({ key, name }))].map(
              (e) => {
                // The recommended entry is matched in the same way as the others, by comparing its
                // key with the selection, which starts out as null.
                const on = e.key === state.selectedIndexKey;
                return (
                  <div
                    key={e.key ?? ''}
                    role="button"
                    tabIndex={0}
                    aria-pressed={on}
                    onClick={() => state.onIndexSelected(e.key)}
                    className={on ? 'foplp-sidebar-item foplp-sidebar-item-on' : 'foplp-sidebar-item'}
                    style={{ fontSize: 13, fontWeight: on ? 700 : 400 }}
                  >
                    {on ? <span className="foplp-tab-marker" style={{ background: ORANGE }} /> : null}
                    {e.name}
                  </div>
                );
              },
            )}
          </div>
        ) : null}
        <div className="foplp-main">
          <button
            className={
              range === PriceRange.all ? 'foplp-order-price' : 'foplp-order-price foplp-order-price-chosen'
            }
            type="button"
            data-part="fill-order-price"
            onClick={() => state.showPriceRangeDialog()}
          >
            {range === PriceRange.all ? '价格区间' : range.label} ▾
          </button>
          <div className="foplp-list-area">{list}</div>
        </div>
      </div>
    </div>
  );
});

/**
 * `close()` without a value means no choice, while a tapped band is passed back. Nothing changes
 * in the list until the caller receives it.
 */
function PriceRangeSheet({ selected, close }: { selected: PriceRange; close: (r?: PriceRange) => void }) {
  return (
    <div className="foplp-price-range-sheet-range-sheet" data-part="price-range-sheet">
      <div className="foplp-price-range-sheet">
        价格区间
        <button
          className="foplp-price-range-sheet-button"
          type="button"
          aria-label="关闭"
          onClick={() => close()}
        >
          ✕
        </button>
      </div>
      <div className="foplp-price-range-sheet-name">
        {PriceRange.values.map((r) => (
          <button
            className={
              r === selected
                ? 'foplp-price-range-sheet-label foplp-price-range-sheet-label-selected'
                : 'foplp-price-range-sheet-label'
            }
            key={r.name}
            type="button"
            onClick={() => close(r)}
          >
            {r.label}
          </button>
        ))}
      </div>
      <div className="foplp-price-range-sheet-box" />
    </div>
  );
}
