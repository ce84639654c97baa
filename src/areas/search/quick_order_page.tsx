// The quick-order tab: the store's favourites, its often-bought list and the products
// recommended for collecting, each with a search and the quick filter bar; rows slide left to
// "删除".
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef } from 'react';

import { usePageContext } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import { RefreshLoadList, type RefreshLoadListHandle } from '../../widgets/list';
import { ProlistRctgWeidget, rowTileProps } from '../../widgets/product_tiles/prolist_rctg_weidget';
import { SlideWidget } from '../../widgets/slide_widget';
import { ErrorView } from '../../widgets/status/status_views';
import type { TabPageProps } from '../../routes/tab_page_props';
import type { ProductDataMetum } from '../../entity/catalogue/product_entity';
import { QuickPageType } from '../../bloc/quick_order_state';
import { _QuickOrderPageState, QUICK_TAB_TITLES } from './quick/quick_order_page_state';
import { QuickEmptyView, QuickSearchRow } from './quick_order_parts';
import { QuickRecommendListPage } from './quick_recommend_list_page';
import { QuickFilterBar } from './quick_filter_bar';

import '../../widgets/css_spinner.css';
import './quick_order_page.css';

/** 200 design px of the app column, in CSS px (the slide needs a number). */
function deleteActionWidth(): number {
  // Caps the column at 480 and takes 390 when the window reports no width. A 390 px window gives
  // an action about 72 px wide, and anything from 480 up about 89 px.
  const width = Math.min(window.innerWidth || 390, 480);
  return (200 * width) / 1080;
}

/**
 * The state object belongs to this component and not to the sub-pages, so keyword, filters and
 * offsets survive a visit to the recommended tab, which brings its own search and list.
 */
export const QuickOrderPage = observer(function QuickOrderPage(_props: TabPageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _QuickOrderPageState(ctx));
  return (
    <div className="quick-order-page" data-page="QuickOrderPage">
      <div className="quick-order-tabs" role="tablist" aria-label="快速下单">
        {QUICK_TAB_TITLES.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={state.tabIndex === i}
            className={'quick-order-tab' + (state.tabIndex === i ? ' is-selected' : '')}
            onClick={() => state.selectTab(i)}
          >
            <span>{title}</span>
          </button>
        ))}
      </div>
      {state.isRecommend ? <QuickRecommendListPage /> : <OftenOrCollection state={state} />}
    </div>
  );
});

/**
 * The cases are tested in a fixed order: failure, not loaded, empty, list. failed comes first
 * because a first load that fails can leave rows null, which would otherwise show the spinner for
 * good.
 */
const OftenOrCollection = observer(function OftenOrCollection({ state }: { state: _QuickOrderPageState }) {
  // Also the key of the filter bar: switching between the two lists builds a new bar, which
  // fetches the categories for its own type instead of keeping those of the other list.
  const type = state.isMyFavorites ? QuickPageType.collect : QuickPageType.often;
  // Null and empty differ: null shows the spinner, while an empty list shows a message that
  // depends on whether a filter is set, so a filter without matches does not claim the store has
  // no favourites.
  const rows = state.rows;
  return (
    <div className="quick-order-sub">
      <QuickSearchRow
        hint={state.isMyFavorites ? '搜索已收藏的商品' : '搜索常购清单的商品'}
        value={state.keyword}
        onChange={(t) => state.setKeyword(t)}
        onSearch={() => state.reload()}
      />
      <QuickFilterBar
        key={type}
        type={type}
        selection={state.filters[type]}
        onSelected={(s) => state.onSelected(s)}
      />
      <div className="quick-order-body">
        {state.failed ? (
          <ErrorView text="加载失败，请检查网络后重试" onRetry={() => state.reload()} />
        ) : rows == null ? (
          <div className="quick-order-loading" role="progressbar" aria-label="加载中">
            <span className="css-ring quick-order-ring" />
          </div>
        ) : rows.length === 0 ? (
          state.isMyFavorites ? (
            <QuickEmptyView
              picture="assets/images/like.png"
              text={state.hasCondition ? '没有符合条件的商品' : '您还没有收藏过任何商品'}
              button="去逛逛"
            />
          ) : (
            <QuickEmptyView
              picture="assets/carts/blank_list.png"
              text={state.hasCondition ? '没有符合条件的商品' : '您还没有常购清单哦'}
              button="去下单"
            />
          )
        ) : (
          <QuickList state={state} />
        )}
      </div>
    </div>
  );
});

/**
 * The rows are copied on each draw because removals splice the bloc's array in place; the list
 * would otherwise receive the same array reference and could not tell that its content had
 * changed.
 */
const QuickList = observer(function QuickList({ state }: { state: _QuickOrderPageState }) {
  // read here, so that a row removed or appended in place redraws the list
  const rows = (state.rows ?? []).slice();
  const list = useRef<RefreshLoadListHandle | null>(null);
  const epoch = state.scrollEpoch;
  useEffect(() => {
    // The count starts at 0, so nothing scrolls before a first page has arrived. The effect
    // depends on the number alone, so later pages and quantity changes leave the position as it
    // is.
    if (epoch > 0) list.current?.scrollToTop();
  }, [epoch]);
  // Part of the list's key below: each of the two lists gets its own component instance, although
  // both are driven by the one listController of the state.
  const often = state.isOftenBuy;
  return (
    <RefreshLoadList<ProductDataMetum>
      key={often ? 'often' : 'collect'}
      className="quick-order-list"
      aria-label={often ? '常购清单' : '我的收藏'}
      listRef={list}
      items={rows}
      itemKey={(r) => r.id}
      renderItem={(r) => <QuickRow row={r} state={state} often={often} />}
      estimateRowHeight={160}
      controller={state.listController}
      onRefresh={() => state.getData()}
      onLoadMore={() => state.loadMore()}
      dismissKeyboardOnDrag
    />
  );
});

/**
 * Memoised on the row object, so adding a page or removing another row does not redraw the rows
 * that stay. This relies on state being one lasting object and on the list handing over the same
 * row objects.
 */
const QuickRow = memo(function QuickRow({
  row,
  state,
  often,
}: {
  row: ProductDataMetum;
  state: _QuickOrderPageState;
  often: boolean;
}) {
  // The tile reports a quantity and the index of the specification; the row is added here so that
  // the state knows which product to update. Favourites pass isCollection as false whatever the
  // row says; only the often-bought list uses the row's own mark.
  const props = rowTileProps(row, (q, i) => state.quantityChanged(row, q, i), {
    isCollection: often ? row.isCollection === true : false,
    fineProductList: row.approxProductList ?? [],
    pauseDateRange: row.pauseDateRange,
  });
  // Sliding reveals the delete button, which only calls state.remove; whether a confirmation comes
  // first is decided there by the shown tab. The bought count needs a value, so a row without
  // buyTimes has no label, while 0 would show one.
  return (
    <div className="quick-order-row">
      <SlideWidget
        actionWidth={deleteActionWidth()}
        actions={[
          <button key="delete" type="button" className="quick-order-delete" onClick={() => state.remove(row)}>
            删除
          </button>,
        ]}
      >
        <div className="quick-order-tile">
          <ProlistRctgWeidget {...props} />
          {often && row.buyTimes != null ? (
            <span className="quick-order-bought">{`已购${row.buyTimes}次`}</span>
          ) : null}
        </div>
      </SlideWidget>
    </div>
  );
});

export default QuickOrderPage;
