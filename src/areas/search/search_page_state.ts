// The product search page's state: start view, suggestions while typing, and results with
// sorting, categories, filters and paging. Catalogue or shop; every request goes through the
// home presenter into the page's own HomeBloc.
import { action, makeObservable, observable, observableRef } from 'mobx';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomePresenter, type SearchOptions } from '../../bloc/home_presenter';
import type { PageContext } from '../../ports/page_context';
import { AppAnalytics, OpenSearchId } from '../../helper/app_analytics';
import { searchBoxText } from '../../libs/search_goods_view';
import { DebounceHandler } from '../../utils/debounce_handler';
import { LatestRequest } from '../../utils/use_latest_request';
import { LoadMoreController } from '../../widgets/list/load_more_controller';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { showToast } from '../../ports/toast_service';
import type { ProductDataCategoryItem, ProductDataMetum } from '../../entity/catalogue/product_entity';
import type { FilterDataManager, SearchFilterQuery } from './search_filter/filter_data_manager';
// the result records create their filter state through it
import './search_filter/filter_data_manager';
import { isBlankText, visibleText } from '../../utils/blank_text';

/** One sort condition of the result list. */
export class _SearchCondition {
  constructor(
    readonly title: string,
    readonly orderStyle: string | null,
    public ascend: boolean | null,
  ) {}

  changeAscend(): void {
    if (this.ascend !== null) this.ascend = !this.ascend;
  }

  /** Shared by every search page of the run: the last price direction stays. */
  static readonly conditions: readonly _SearchCondition[] = [
    new _SearchCondition('综合', 'common', null),
    new _SearchCondition('优惠', null, null),
    new _SearchCondition('销量', 'sales', null),
    new _SearchCondition('价格', 'price', true),
  ];
}

export type _SearchStateType = 'start' | 'asking' | 'product';

export interface SearchPageProps {
  /** The decoded hint ("" for none). */
  str: string;
  shopId: number | null;
  initialKey: string | null;
}

export const SHOP_PLACEHOLDER = '搜索店内商品';
export const CATALOGUE_PLACEHOLDER = '你想找什么商品';
export const PROMOTION_NOTICE = '暂无优惠商品，已展示所有商品';

/** Where a search request goes and what it carries. */
export interface SearchRequest {
  kind: 'shop' | 'promotion' | 'catalogue';
  keywords: string;
  offset: number;
  options: SearchOptions & { onlyPromotion?: boolean | null };
}

/** The request for a page of results (the query table of the three modes). */
export function buildSearchRequest(input: {
  shopId: number | null;
  keywords: string;
  offset: number;
  requestId: string | null;
  condition: _SearchCondition;
  categoryId: number | null;
  filter: SearchFilterQuery | null;
}): SearchRequest {
  const { shopId, keywords, offset, requestId, condition, categoryId, filter } = input;
  const properties: Record<string, string | number | boolean> = { ...(filter?.properties ?? {}) };
  if (filter?.currentAvailable) properties['currentAvailable'] = true;
  const options: SearchRequest['options'] = {
    requestId,
    ascParam: condition.ascend,
    orderStyle: condition.orderStyle,
    brands: filter?.brands ?? [],
    deliveryType: filter?.deliveryType ?? null,
    filter: properties,
  };
  if (shopId !== null) {
    return {
      kind: 'shop',
      keywords,
      offset,
      options: { ...options, onlyPromotion: condition.orderStyle === null ? true : null },
    };
  }
  options.categoryId = categoryId;
  return { kind: condition.orderStyle === null ? 'promotion' : 'catalogue', keywords, offset, options };
}

/** A suggestion in parts, the parts equal to the key in bold; the suggestion's own spaces go. */
export function suggestionParts(
  suggestion: string | null | undefined,
  key: string,
): { text: string; bold: boolean }[] {
  if (!suggestion) return [];
  const k = key.trim();
  const spaced = k === '' ? suggestion : suggestion.split(k).join(` ${k} `);
  return spaced
    .split(' ')
    .filter((p) => p !== '')
    .map((text) => ({ text, bold: k !== '' && text === k }));
}

export class _SearchPageState {
  _searchKey = '';
  _hint: string;
  hintRequestId: string | null = null;
  visible = true;
  readonly focusNode = new FocusNode();
  readonly controller = new TextEditingController();
  state: _SearchStateType = 'start';
  filter: FilterDataManager | null = null;
  categories: ProductDataCategoryItem[] | null = null;
  selectedCategory: number | null = null;
  heldKey: string | null = null;
  readonly debouncer = new DebounceHandler(200);
  offset = 0;
  requestId: string | null = null;
  readonly listController = new LoadMoreController({
    rows: () => this.bloc?.productSearchEntity?.data?.meta?.length ?? 0,
  });
  history: string[] = [];
  condition: _SearchCondition = _SearchCondition.conditions[0];
  /** The first page of the current search failed: an error view with a retry shows. */
  firstPageFailed = false;
  /** Bumped by every new first page, so the list redraws with the loading text. */
  firstPageRun = 0;
  private readonly latest = new LatestRequest();
  private readonly suggestRequests = new LatestRequest();
  private readonly presenter = new HomePresenter();
  private readonly initialKey: string | null;
  private started = false;

  constructor(
    readonly ctx: PageContext,
    readonly page: SearchPageProps,
  ) {
    this._hint = page.str ?? '';
    // a key from a route passes the box's own filters too
    const key = page.initialKey ? searchBoxText(page.initialKey) : '';
    this.initialKey = key === '' ? null : key;
    makeObservable<_SearchPageState, 'applyHistory'>(this, {
      _hint: observable,
      state: observable,
      filter: observableRef,
      categories: observableRef,
      selectedCategory: observable,
      history: observableRef,
      condition: observableRef,
      firstPageFailed: observable,
      firstPageRun: observable,
      changeSearchState: action,
      getProductList: action,
      keepFilter: action,
      cleanFilter: action,
      applyHistory: action,
      textInputChanged: action,
      tapCondition: action,
      selectedCategoryId: action,
      clickHistorySearch: action,
    });
  }

  get fromShop(): boolean {
    return this.page.shopId !== null;
  }

  get hasInitSearch(): boolean {
    return this.initialKey !== null;
  }

  get _placeHolder(): string {
    if (this._hint !== '') return this._hint;
    return this.fromShop ? SHOP_PLACEHOLDER : CATALOGUE_PLACEHOLDER;
  }

  get isNewSearch(): boolean {
    return this._searchKey !== this.heldKey;
  }

  private get bloc(): HomeBloc | undefined {
    return this.ctx.read(HomeBloc);
  }

  get rows(): ProductDataMetum[] | null {
    return this.bloc?.productSearchEntity?.data?.meta ?? null;
  }

  // ---- lifecycle ----

  initState(): void {
    this.latest.reopen();
    this.suggestRequests.reopen();
    // a remount of the same state (StrictMode) does not load everything twice
    if (this.started) return;
    this.started = true;
    queueMicrotask(() => {
      if (!this.ctx.mounted) return;
      this.getTradeHotspots();
      if (this._hint === '' && !this.fromShop) this.getSearchHint();
      if (this.initialKey !== null) this.clickSearch(this.initialKey);
    });
    this.getHotWords();
    this.getSearchHistory();
  }

  dispose(): void {
    this.debouncer.dispose();
    this.latest.dispose();
    this.suggestRequests.dispose();
    void AppAnalytics.instance.uploadAwaitRecord();
  }

  // ---- route observation ----

  didPush(): void {
    this.visible = true;
  }

  didPushNext(): void {
    this.visible = false;
  }

  /** Rows seen after coming back are counted again. */
  didPopNext(): void {
    this.visible = true;
  }

  didPop(): void {
    this.debouncer.dispose();
    this.visible = false;
  }

  // ---- loaders ----

  changeSearchState(state: _SearchStateType): void {
    this.state = state;
  }

  getHotWords(): void {
    this.changeSearchState('start');
    if (!this.fromShop) this.presenter.getProductsHotWords(this.ctx);
  }

  getTradeHotspots(): void {
    this.changeSearchState('start');
    if (!this.fromShop) this.presenter.getTradeHotspots(this.ctx, () => {});
  }

  getSearchHint(): void {
    if (this.fromShop) {
      this._hint = SHOP_PLACEHOLDER;
      this.hintRequestId = null;
      return;
    }
    this.presenter.getProductsSearchHint(
      this.ctx,
      action((hint: string, requestId: string) => {
        if (!this.ctx.mounted) return;
        this._hint = hint;
        this.hintRequestId = requestId;
      }),
    );
  }

  getSearchHistory(): void {
    this.presenter.getSearchHistory(this.ctx, (data) => {
      const list = data?.searchHistoryList ?? [];
      if (list.length > 0) this.applyHistory(list.map((h) => h.keyWords ?? '').filter((w) => w !== ''));
    });
  }

  private applyHistory(words: string[]): void {
    this.history = words;
  }

  /** Delete-all confirmed: the server empties the history, then the block goes. */
  deleteAllHistory(): void {
    this.presenter.delSearchHistory(this.ctx, () => this.applyHistory([]));
  }

  // ---- typing ----

  onTextChanged(text: string): void {
    this.debouncer.run(() => this.textInputChanged(text));
  }

  textInputChanged(text: string): void {
    this.cleanFilter();
    if (text !== '') {
      this.condition = _SearchCondition.conditions[0];
      this.getSuggestWords(text);
    } else {
      this.getHotWords();
    }
  }

  cleanFilter(): void {
    this.heldKey = null;
    this.filter = null;
    this.categories = null;
    this.selectedCategory = null;
  }

  getSuggestWords(text: string): void {
    const bloc = this.bloc;
    if (bloc) bloc.searchSuggestWordsData = undefined;
    this.changeSearchState('asking');
    this._searchKey = text;
    // an answer for an earlier text is dropped like one for a page that has gone
    const ticket = this.suggestRequests.next();
    const page = this.ctx;
    const ctx: PageContext = {
      get mounted() {
        return page.mounted && ticket.isLatest();
      },
      read: (cls) => page.read(cls),
    };
    this.presenter.getSearchSuggestWords(ctx, text.trim());
  }

  // ---- searching ----

  clickSearch(text: string | null | undefined, requestId?: string | null): void {
    const empty = isBlankText(text);
    if (empty && this._hint === '') {
      showToast('请输入商品名称搜索');
      return;
    }
    // a suggestion run still pending from the last keystroke would take the results away
    this.debouncer.dispose();
    this.focusNode.unfocus();
    let key = text ?? '';
    if (empty) {
      key = this._hint;
      this.controller.text = this._hint;
    }
    const bloc = this.bloc;
    if (bloc) bloc.productSearchEntity = undefined;
    this.getProductList(key, empty ? this.hintRequestId : (requestId ?? null));
  }

  clickHistorySearch(word: string, requestId?: string | null): void {
    this.condition = _SearchCondition.conditions[0];
    this.clickSearch(word, requestId);
  }

  /** A new first page: a search, a new sort or a category. */
  getProductList(key: string, requestId?: string | null): void {
    this.offset = 0;
    this._searchKey = key;
    this.requestId = requestId ?? null;
    this.controller.text = key;
    this.changeSearchState('product');
    const bloc = this.bloc;
    if (bloc) bloc.productSearchEntity = undefined;
    this.firstPageFailed = false;
    this.firstPageRun++;
    this.listController.resetNoData();
    this.getSearchList(this._searchKey, this.requestId);
  }

  getSearchList(key: string, requestId: string | null, offset = 0): void {
    this.requestId = requestId;
    this._searchKey = visibleText(key);
    const i = this.history.indexOf(this._searchKey);
    const history = [...this.history];
    if (i >= 0) history.splice(i, 1);
    history.unshift(this._searchKey);
    this.applyHistory(history);
    const request = buildSearchRequest({
      shopId: this.page.shopId,
      keywords: this._searchKey,
      offset,
      requestId: this.requestId,
      condition: this.condition,
      categoryId: this.selectedCategory,
      filter: this.filter ? this.filter.requestQuery() : null,
    });
    // only the newest request of this page may store its answer and move the offset
    const ticket = this.latest.next();
    const done = () =>
      ticket.apply(() => {
        this.keepFilter();
        this.endLoading();
        this.increaseOffset();
      });
    request.options.fail = () =>
      ticket.apply(
        action(() => {
          if (offset === 0) this.firstPageFailed = true;
          else this.listController.loadFailed();
        }),
      );
    this.send(request, done);
  }

  private send(r: SearchRequest, done: () => void): void {
    if (r.kind === 'shop') {
      this.presenter.getSellerShopSearch(this.ctx, this.page.shopId!, r.keywords, r.offset, done, r.options);
    } else if (r.kind === 'promotion') {
      this.presenter.getProductListFromSearchForPromotion(this.ctx, r.keywords, r.offset, done, r.options);
    } else {
      this.presenter.getProductListFromSearch(this.ctx, r.keywords, r.offset, done, r.options);
    }
  }

  private endLoading(): void {
    const data = this.bloc?.productSearchEntity?.data;
    const held = data?.meta?.length ?? 0;
    if (data && held >= (data.total ?? 0)) this.listController.loadNoData();
    else this.listController.loadComplete();
  }

  keepFilter(): void {
    this.firstPageFailed = false;
    if (!this.isNewSearch) return;
    void AppAnalytics.instance.uploadAwaitRecord();
    const data = this.bloc?.productSearchEntity?.data ?? null;
    this.filter = data ? data.filterDataManager : null;
    this.categories = data?.tertiaryCategoryList ?? null;
    this.selectedCategory = null;
    this.heldKey = this._searchKey;
  }

  increaseOffset(): void {
    this.offset += 10;
  }

  /** Pull-up at the end of the list. */
  loadMore(): void {
    const data = this.bloc?.productSearchEntity?.data;
    if (data && (data.meta?.length ?? 0) < (data.total ?? 0)) {
      this.getSearchList(this._searchKey, this.requestId, this.offset);
    } else {
      this.listController.loadNoData();
    }
  }

  /** A tap on a cell of the sort bar. */
  tapCondition(c: _SearchCondition): void {
    if (c === this.condition && c.orderStyle === 'price') {
      c.changeAscend();
      // the same object changed: let the bar redraw its arrows
      this.condition = c;
      this.firstPageRun++;
    } else {
      this.condition = c;
    }
    this.getProductList(this.controller.text);
  }

  selectedCategoryId(id: number | null): void {
    this.selectedCategory = id;
    this.getProductList(this.controller.text);
  }

  /** The filter sheet's and the shortcut row's re-search: the first page with the new choices. */
  confirmSearchFromFilter = (): void => {
    this.offset = 0;
    this.listController.resetNoData();
    this.firstPageFailed = false;
    this.getSearchList(this._searchKey, this.requestId);
  };

  searchFromShortcut = (): void => this.confirmSearchFromFilter();

  /** The error view's retry: the same first page again. */
  retryFirstPage(): void {
    this.getProductList(this._searchKey, this.requestId);
  }

  // ---- search attribution ----

  /** A result row was drawn: while the page is in view a row from search counts as seen. */
  exposeRow(row: ProductDataMetum): OpenSearchId | null {
    if (!this.visible || !row.fromSearch) return null;
    const id = new OpenSearchId(row.requestId!, row.opsRequestMisc!, row.searchItemId!);
    AppAnalytics.instance.showSkuForSearch(id);
    return id;
  }

  /** The row's quantity control changed the cart. */
  rowQuantityChanged(
    row: ProductDataMetum,
    id: OpenSearchId | null,
    quantity: number,
    index: number,
    previous: number,
  ): void {
    const item = Array.isArray(row.items) ? row.items[index] : undefined;
    if (item) item.cartQuantity = quantity;
    if (id) AppAnalytics.instance.addInCartForSearch(previous, id, row.id);
  }
}
