// The product search page: the search box, then the start view (history, hot words, trade
// hotspots), the suggestions while typing, or the results with the sort bar, category chips,
// shortcut filters, the filter drawer and paging.
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef } from 'react';

import { HomeBloc } from '../../bloc/home_bloc';
import {
  EmojiFilteringTextInputFormatter,
  GraphemeLimitingTextInputFormatter,
  NewKeywordListview,
  SearchInputView,
} from '../../libs/search_goods_view';
import { navigateTo } from '../../ports/application';
import { usePageContext, useRouteAware } from '../../routes/route_context';
import { buildRoute } from '../../routes/route_query';
import { usePageState } from '../../utils/use_page_state';
import { MyCartFastButton } from '../../widgets/cart_side/my_cart_fast_button';
import { RefreshLoadList, type FooterTexts } from '../../widgets/list';
import { showMyDialog } from '../../widgets/my_dialog';
import { ProlistRctgWeidget, rowTileProps } from '../../widgets/product_tiles/prolist_rctg_weidget';
import { assetUrl, imgPath, sp } from '../../widgets/sizes';
import { ErrorView } from '../../widgets/status/status_views';
import type { ProductDataMetum } from '../../entity/catalogue/product_entity';
import {
  _SearchCondition,
  _SearchPageState,
  type SearchPageProps,
  suggestionParts,
} from './search_page_state';
import { _CategorySelectBar } from './category_selectors';
import { SearchHotspotView } from './search_hot_view';
import { FilterDataContext, SearchShortcutFilter, showSearchFilter } from './search_filter/search_filter';
import { HomePresenter } from '../../bloc/home_presenter';

import './search_page.css';

const fade = { transition: 'fadeIn' as const };

/**
 * Emoji are removed before the length is limited, so they do not use up any of the 30 graphemes.
 * The array lives outside the component, so each render passes the same filter objects.
 */
const boxFilters = [new EmojiFilteringTextInputFormatter(), new GraphemeLimitingTextInputFormatter(30)];

export const SearchPage = observer(function SearchPage(props: SearchPageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _SearchPageState(ctx, props));
  // The state has to know when another page covers this one, since rows rendered meanwhile must
  // not count as seen: exposeRow returns null between didPushNext and didPopNext.
  useRouteAware({
    didPush: () => state.didPush(),
    didPushNext: () => state.didPushNext(),
    didPopNext: () => state.didPopNext(),
    didPop: () => state.didPop(),
  });
  const product = state.state === 'product';
  // state.state picks one body: the start view, the suggestions while asking, and the results for
  // anything else. In a shop the start body stays empty, so history, hot words and hotspots do not
  // appear there.
  return (
    <div className={product ? 'search-page search-page-products' : 'search-page'}>
      <div className="search-page-box">
        <SearchInputView
          hintText={state._placeHolder}
          height={33}
          padding={{ left: 10 }}
          leading={
            <img
              className="search-field-icon"
              src={imgPath('images/home_search')}
              alt=""
              width={16}
              height={16}
            />
          }
          autofocus={!state.hasInitSearch}
          focusNode={state.focusNode}
          editingController={state.controller}
          inputFormatters={boxFilters}
          onChanged={(t) => state.onTextChanged(t)}
          onSearch={(t) => state.clickSearch(t)}
        />
      </div>
      <div className="search-page-body">
        {state.state === 'start' ? (
          state.fromShop ? null : (
            <StartView state={state} />
          )
        ) : state.state === 'asking' ? (
          <SuggestionsView state={state} />
        ) : (
          <ResultsView state={state} />
        )}
      </div>
    </div>
  );
});

// ---- start view ----

const StartView = observer(function StartView({ state }: { state: _SearchPageState }) {
  const bloc = state.ctx.read(HomeBloc);
  const hot = bloc?.productHotSearchWords;
  const hotspots = bloc?.tradeHotspotsInfoEntity?.data ?? [];
  const confirmDelete = () =>
    void showMyDialog({
      title: '提示',
      message: '确定删除所有历史记录？',
      cancelStr: '取消',
      sureStr: '确认',
      dialogCallback: () => state.deleteAllHistory(),
    });
  // A touch move unfocuses the box, which on a phone puts the keyboard away while the user
  // scrolls. A hot word is passed on with the request id of its list, a history word without one.
  // The first hotspot alone gets the two picture cards.
  return (
    <div className="search-start" onTouchMove={() => state.focusNode.unfocus()}>
      {state.history.length > 0 ? (
        <div className="search-start-block">
          <NewKeywordListview
            title="历史搜索"
            words={state.history}
            trailingImage={assetUrl('assets/images/search_delete.png')}
            onDelete={confirmDelete}
            foldedLineCount={1}
            onTap={(w) => state.clickHistorySearch(w)}
          />
        </div>
      ) : null}
      {hot && !hot.isEmpty ? (
        <div className="search-start-block">
          <NewKeywordListview
            title="大家都在搜"
            words={hot.hots ?? []}
            foldedLineCount={1}
            onTap={(w) => state.clickHistorySearch(w, hot.requestId)}
          />
        </div>
      ) : null}
      {hotspots.length > 0 ? (
        <div className="search-hotspots" role="list" aria-label="行业热点">
          {hotspots.map((h, i) => (
            <div key={h.id ?? i} className="search-hotspot-item" role="listitem">
              <SearchHotspotView first={i === 0} hotspot={h} />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
});

// ---- suggestions ----

const SuggestionsView = observer(function SuggestionsView({ state }: { state: _SearchPageState }) {
  const data = state.ctx.read(HomeBloc)?.searchSuggestWordsData;
  const list = data?.suggestions ?? [];
  // The tapped suggestion is searched in its original text with the request id of its answer;
  // suggestionParts serves the display alone. The index is part of the key because the same words
  // could come twice.
  return (
    <ul className="search-suggestions" aria-label="搜索建议">
      {list.map((s, i) => (
        <li key={`${i}-${s}`}>
          <button
            type="button"
            className="search-suggestion"
            onClick={() => state.clickSearch(s, data?.requestId ?? null)}
          >
            {suggestionParts(s, state._searchKey).map((p, j) => (
              <span key={j} style={{ fontWeight: p.bold ? 600 : 400, fontSize: sp(40) }}>
                {p.text}
              </span>
            ))}
          </button>
        </li>
      ))}
    </ul>
  );
});

// ---- results ----

const SortBar = observer(function SortBar({ state }: { state: _SearchPageState }) {
  // This read looks idle but subscribes the observer to firstPageRun. Tapping 价格 again flips
  // ascend on the same condition object, so a change of the condition reference alone could not
  // redraw the arrows.
  void state.firstPageRun;
  return (
    <div className="search-sort-bar" role="tablist" aria-label="排序">
      {_SearchCondition.conditions.map((c) => {
        // The conditions are shared objects, so identity is enough to find the selected one. A
        // null ascend means that the condition has no direction and gets no arrows, while false
        // lights the down arrow, so the checks below must tell null from false.
        const selected = c === state.condition;
        return (
          <button
            type="button"
            role="tab"
            key={c.title}
            aria-selected={selected}
            className={selected ? 'search-sort-cell search-sort-cell-selected' : 'search-sort-cell'}
            onClick={() => state.tapCondition(c)}
          >
            {c.title}
            {c.ascend !== null ? (
              <span className="search-sort-arrows" data-ascend={selected ? String(c.ascend) : undefined}>
                <img
                  alt=""
                  src={imgPath(
                    selected && c.ascend ? 'home/search_icon_up_selected' : 'home/search_icon_up_default',
                  )}
                />
                <img
                  alt=""
                  src={imgPath(
                    selected && c.ascend === false
                      ? 'home/search_icon_down_selected'
                      : 'home/search_icon_down_default',
                  )}
                />
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
});

// while rows remain below the count the idle footer invites the pull-up; once all are loaded
// the footer shows nothing (the "没搜到…" line below the rows says the rest)
const MORE_FOOTER: FooterTexts = { idle: '上拉加载更多', 'no-more': null };
const ALL_LOADED_FOOTER: FooterTexts = { idle: null, ready: null, 'no-more': null };

const ResultsView = observer(function ResultsView({ state }: { state: _SearchPageState }) {
  const bloc = state.ctx.read(HomeBloc);
  const result = bloc?.productSearchEntity;
  void state.firstPageRun;
  // Null rows mean that no answer is there yet and lead to the loading text; an empty array is an
  // answer without products and leads to an empty view.
  const rows = result?.data?.meta ?? null;
  const total = result?.data?.total ?? 0;
  // The filter is held back while the bloc has no result, so the shortcut row does not appear over
  // the loading text.
  const filter = result ? state.filter : null;
  // a later page that brought nothing ends the list as well, whatever the count still claims
  const allLoaded = rows !== null && (rows.length >= total || state.listController.state === 'no-more');
  // The tip belongs to the sort whose orderStyle is null, which is 优惠, and needs at least one row
  // to refer to; otherwise the empty string hides the note.
  const notice =
    state.condition.orderStyle === null &&
    HomePresenter.promotionRedirectTip !== '' &&
    rows &&
    rows.length > 0
      ? HomePresenter.promotionRedirectTip
      : '';
  // searchFromShortcut and confirmSearchFromFilter are handed over without a wrapping arrow
  // function, so they must work without being called on the state object.
  const header = (
    <>
      {state.categories && state.categories.length > 0 ? (
        <_CategorySelectBar
          categories={state.categories}
          selectedId={state.selectedCategory}
          onSelected={(id) => state.selectedCategoryId(id)}
        />
      ) : null}
      <SortBar state={state} />
      {filter ? (
        <SearchShortcutFilter
          build={bloc?.revision}
          onSearch={state.searchFromShortcut}
          openFilter={() => void showSearchFilter(filter, state.confirmSearchFromFilter)}
        />
      ) : null}
      {notice ? (
        <div className="search-notice" role="note">
          {notice}
        </div>
      ) : null}
    </>
  );
  // The order matters. A failure is tested first, since a failed first page may leave the rows
  // null and would otherwise show the loading text for good. Then come loading, the shop's own
  // empty text, and the general one with its feedback button.
  const empty = state.firstPageFailed ? (
    <ErrorView text="加载失败，请稍后重试" onRetry={() => state.retryFirstPage()} />
  ) : rows === null ? (
    <div className="search-loading" role="status">
      正在加载中···
    </div>
  ) : state.fromShop ? (
    <EmptyForShop />
  ) : (
    <EmptyProductList keyword={state.controller.text} />
  );
  // A new firstPageRun remounts the list, so the row components of the last search are dropped. On
  // failure the items are emptied, which keeps old rows from hiding the error view. The closing
  // line needs rows: 13 of 13 loaded shows it, 0 of 0 shows the empty view with its own button.
  return (
    <FilterDataContext.Provider value={filter}>
      <div className="search-results">
        <RefreshLoadList<ProductDataMetum>
          key={state.firstPageRun}
          aria-label="搜索结果"
          items={state.firstPageFailed ? [] : (rows ?? [])}
          itemKey={(r, i) => `${r.id}-${i}`}
          renderItem={(r) => <SearchResultRow row={r} state={state} />}
          estimateRowHeight={150}
          controller={state.listController}
          onLoadMore={() => state.loadMore()}
          enablePullDown={false}
          header={header}
          empty={empty}
          trailing={allLoaded && rows.length > 0 ? <NoMoreWidget /> : undefined}
          footerTexts={allLoaded ? ALL_LOADED_FOOTER : MORE_FOOTER}
          padding={{ bottom: 0 }}
        />
        {rows && rows.length > 0 ? (
          <div className="search-cart-button">
            <MyCartFastButton />
          </div>
        ) : null}
      </div>
    </FilterDataContext.Provider>
  );
});

/**
 * memo compares both props by identity, so a row keeps its rendered tile while the list around it
 * renders again, as long as the same row object comes in.
 */
const SearchResultRow = memo(function SearchResultRow({
  row,
  state,
}: {
  row: ProductDataMetum;
  state: _SearchPageState;
}) {
  // The exposure id is kept in a ref because storing it must not cause a render; the cart callback
  // reads it when the quantity changes.
  const id = useRef<ReturnType<_SearchPageState['exposeRow']>>(null);
  // Exposure is recorded after the row is in the document, not during rendering, which may be
  // repeated or thrown away. It runs again for another row object, and gives null while the page
  // is covered.
  useEffect(() => {
    id.current = state.exposeRow(row);
  }, [row, state]);
  return (
    <div className="search-row">
      <ProlistRctgWeidget
        {...rowTileProps(row, () => {}, {
          compareCallback: (q, i, prev) => state.rowQuantityChanged(row, id.current, q, i, prev),
        })}
      />
    </div>
  );
});

/**
 * buildRoute encodes the name, so a keyword with a space such as 鸡蛋 散装 arrives as one parameter.
 */
function openFeedback(proName: string): void {
  void navigateTo(buildRoute('/me/NewFeedbackAddPage', { proName }), fade);
}

function NoMoreWidget() {
  return (
    <div className="search-no-more search-no-more-text">
      没搜到您想要的商品？您可以向岚橙
      <button
        type="button"
        className="search-no-more-link search-no-more-text"
        onClick={() => openFeedback('')}
      >
        提交新品需求
      </button>
    </div>
  );
}

/**
 * The keyword comes from the box rather than from the request. After an empty submit that used the
 * hint, the box holds the hint as well, so the form still gets a name.
 */
function EmptyProductList({ keyword }: { keyword: string }) {
  return (
    <div className="search-empty">
      <img
        className="search-empty-product-list-picture"
        src={assetUrl('assets/images/nodata_search.png')}
        alt=""
      />
      <div className="search-empty-text">没有找到您想要的商品，您可以向岚橙</div>
      <button
        type="button"
        className="search-empty-button search-empty-product-list-button"
        onClick={() => openFeedback(keyword)}
      >
        提交新品需求
      </button>
    </div>
  );
}

function EmptyForShop() {
  return (
    <div className="search-empty">
      <img
        className="search-empty-for-shop-picture"
        src={assetUrl('assets/images/nodata_search.png')}
        alt=""
      />
      <div className="search-empty-title">空空如也~</div>
      <div className="search-empty-text">没有找到相关的商品，或者换个关键词试试</div>
    </div>
  );
}
