// A keyword search among one topic's products: its own input in the title bar, results as the
// topic's product cards paged by 10. Typing hides the results until the next search; the words
// searched are kept in the history, which this page does not show.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeSearchPresenter } from '../../bloc/home_presenter_search';
import type { PageContext } from '../../ports/page_context';
import { SearchRecordManager } from '../../libs/search_goods_view/search_record_manager';
import { usePageContext, useRouteAware } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { LoadMoreController, RefreshLoadList } from '../../widgets/list';
import { assetUrl } from '../../widgets/sizes';
import { ErrorView } from '../../widgets/status/status_views';
import { TopicSearchField } from '../../widgets/topic_search_field';
import type { ProductDataMetum } from '../../entity/catalogue/product_entity';
import { TopicProductListTile } from './topic/topic_product_list_tile';

import '../../widgets/css_spinner.css';
import './topic/home_topic_page.css';
import './topic_search_page.css';

/**
 * The id goes into the page state, which sends it along with the current word in each page
 * request.
 */
export interface TopicSearchPageProps {
  id: number;
}

/**
 * In start the body stays empty; in product it shows whatever the bloc holds: nothing yet, a
 * failure, no rows or the list.
 */
export enum _SearchStateType {
  start = 'start',
  product = 'product',
}

/**
 * Holds the word, the paging position and the footer controller, while the rows themselves live in
 * HomeBloc. A search or reload raises the generation, and each request compares the value it
 * captured with the current one to learn whether its answer still counts.
 */
export class _TopicSearchPageState {
  /**
   * Both the input's content and the word sent by getProductList, so it must be set before a
   * search starts.
   */
  text = '';
  searchState = _SearchStateType.start;
  /**
   * Moves on only when a page was kept, so a failed page is asked for again at the same offset.
   */
  nextOffset = 0;
  readonly controller = new LoadMoreController({
    rows: () => this.bloc?.topicProductOnSearch?.data?.meta?.length ?? 0,
  });
  private readonly presenter = new HomeSearchPresenter();
  private _srManager: SearchRecordManager | null = null;
  /** Bumped by every new search: answers of an older one are dropped. */
  private generation = 0;
  /**
   * Placeholders until the component's effect connects them to the real input; the state can run
   * without a DOM.
   */
  focus: () => void = () => {};
  blur: () => void = () => {};
  /**
   * Reports true until connected, so clearing the text does not ask for focus before there is an
   * input.
   */
  hasFocus: () => boolean = () => true;

  constructor(
    readonly ctx: PageContext,
    readonly id: number,
  ) {
    // Only these two fields are observable here; the offset and the generation are bookkeeping
    // that no rendering reads.
    makeObservable(this, {
      text: observable,
      searchState: observable,
      inputChange: action,
      searchAction: action,
    });
  }

  /**
   * Created on first use and then reused, so the user key is worked out at the first search, not
   * when the page opens.
   */
  get srManager(): SearchRecordManager {
    return (this._srManager ??= new SearchRecordManager(
      SearchRecordManager.userKey('_TopicSearchPageState_key_'),
    ));
  }

  get bloc(): HomeBloc | undefined {
    return this.ctx.read(HomeBloc) ?? undefined;
  }

  inputChange(text: string): void {
    this.text = text;
    // Editing hides the results without clearing the bloc; typing the old word back does not show
    // them again, only a search does.
    if (this.searchState === _SearchStateType.product) this.searchState = _SearchStateType.start;
    // Text can be emptied while the input lacks focus; the cursor is then put back so that typing
    // can go on.
    if (text === '' && !this.hasFocus()) this.focus();
  }

  /**
   * An empty word returns before anything changes, so the shown results and a running request stay
   * as they are. Otherwise the text is stored first, because startSearch takes the word from
   * there.
   */
  searchAction(word: string): void {
    if (word === '') return;
    this.blur();
    this.text = word;
    // Not awaited: the search does not wait for the history to be written.
    void this.srManager.addRecord(word);
    this.searchState = _SearchStateType.product;
    this.startSearch();
  }

  /**
   * Also the retry of the error view, which repeats the search with the current text. The
   * generation is raised before getProductList captures it, so this request is current and those
   * before it are not.
   */
  startSearch(): void {
    this.generation++;
    this.nextOffset = 0;
    this.controller.resetNoData();
    // A null result is what the page draws as the spinner; without it the previous word's rows
    // would stay until the answer came.
    this.bloc?.setTopicProductOnSearch(0, null);
    void this.getProductList();
  }

  /** One page of the current word; resolves true when it arrived and was kept. */
  getProductList(reload = false): Promise<boolean> {
    if (!this.ctx.mounted) return Promise.resolve(false);
    // Both are captured now because a new search or reload may change the fields before the answer
    // arrives.
    const gen = this.generation;
    const offset = this.nextOffset;
    let ok = false;
    return this.presenter
      .getTopicsProductOnSearch(
        this.ctx,
        () => {
          // Set only by the callback, so a failed or dropped page resolves to false through the
          // then below.
          ok = true;
          // Steps by the page size, not by the rows received: after a first page of 3 rows the
          // next offset is still 10.
          this.nextOffset = offset + 10;
          this.endLoadMoreIfNeed();
        },
        this.id,
        this.text,
        offset,
        () => gen === this.generation,
        // a failed later page or reload keeps the rows shown; only a first page shows the failure
        offset === 0 && !reload,
      )
      .then(() => ok);
  }

  /**
   * Runs after the rows are in the bloc. With 10 of 15 rows a loading footer completes; at 15 of
   * 15 the list is marked finished. A reload that cuts 15 rows back to 10 reopens a finished list.
   */
  endLoadMoreIfNeed(): void {
    const d = this.bloc?.topicProductOnSearch?.data;
    if (d && d.meta.length >= d.total) this.controller.loadNoData();
    else if (this.controller.state === 'loading') this.controller.loadComplete();
    // a reload cut the rows back to the first page: the rest can be loaded again
    else if (this.controller.state === 'no-more') this.controller.resetNoData();
  }

  async loadMore(): Promise<void> {
    const gen = this.generation;
    const ok = await this.getProductList();
    // A kept page has already settled the footer in endLoadMoreIfNeed, and a footer no longer
    // loading needs nothing; only a failed or overtaken load goes on.
    if (ok || this.controller.state !== 'loading') return;
    // overtaken by a reload or a new search, which settles the footer itself
    if (gen !== this.generation) this.controller.loadComplete();
    else this.controller.loadFailed();
  }

  /** Back from a product: the first page of the current word again. */
  refreshCurrentList(): void {
    // With no rows there is nothing to bring up to date, so no request is sent.
    if ((this.bloc?.topicProductOnSearch?.data?.meta.length ?? 0) === 0) return;
    // Drops a load-more still under way, whose rows would otherwise be added behind the reloaded
    // first page.
    this.generation++;
    this.nextOffset = 0;
    void this.getProductList(true);
  }

  dispose(): void {
    this.controller.dispose();
  }
}

export const TopicSearchPage = observer(function TopicSearchPage({ id }: TopicSearchPageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _TopicSearchPageState(ctx, id));
  // Runs when the page above is popped and this one is visible again.
  useRouteAware({ didPopNext: () => state.refreshCurrentList() });
  const input = useRef<HTMLInputElement>(null);
  // Connects the state's focus hooks to the real input, then focuses it so that typing can start
  // at once.
  useEffect(() => {
    state.focus = () => input.current?.focus();
    state.blur = () => input.current?.blur();
    state.hasFocus = () => document.activeElement === input.current;
    input.current?.focus();
  }, [state]);
  // Kept stable so that renderItem, which depends on it, keeps its identity between renders.
  const refresh = useCallback(() => state.refreshCurrentList(), [state]);
  const renderItem = useCallback(
    (row: ProductDataMetum) => <TopicProductListTile data={row} refresh={refresh} />,
    [refresh],
  );
  const source = state.bloc?.topicProductOnSearch;
  let body = null;
  if (state.searchState === _SearchStateType.product) {
    // The order matters: null means the answer is still due, and the code must be checked before
    // the rows, so that a failure is not shown as an empty result.
    if (source == null)
      body = <div className="css-ring topic-search-spinner" role="progressbar" aria-label="加载中" />;
    else if (source.code !== 0)
      body = (
        <div className="topic-centre">
          <ErrorView text={source.message || '数据加载失败'} onRetry={() => state.startSearch()} />
        </div>
      );
    else if (source.data.meta.length === 0)
      body = (
        <div className="topic-search-empty">
          <img src={assetUrl('assets/images/dingdan.png')} alt="" width={120} />
          <span>没有相关商品</span>
        </div>
      );
    else
      body = (
        <RefreshLoadList
          items={source.data.meta}
          itemKey={(r, i) => `${r.id}-${i}`}
          renderItem={renderItem}
          controller={state.controller}
          enablePullDown={false}
          onLoadMore={() => state.loadMore()}
          footerTexts={{ 'no-more': '没有更多商品了' }}
          estimateRowHeight={150}
          padding={{ top: 10 }}
          dismissKeyboardOnDrag
          aria-label="搜索结果"
        />
      );
  }
  return (
    <MyBaseWidget
      background="var(--app-color-background)"
      customTitle={
        <TopicSearchField
          className="tsp-form"
          text={state.text}
          onChange={(t) => state.inputChange(t)}
          onSearch={(t) => state.searchAction(t)}
          inputRef={input}
        />
      }
    >
      <div className="topic-search-body" data-page="TopicSearchPage">
        {body}
      </div>
    </MyBaseWidget>
  );
});
