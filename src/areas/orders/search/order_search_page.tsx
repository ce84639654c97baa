// Order search by product name: the history while typing, the order tiles of the last search
// once it runs (load-more only), and the first page again on return from an order.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';

import { OrderBloc } from '../../../bloc/order_bloc';
import { NewKeywordListview } from '../../../libs/search_goods_view/new_keyword_list_view';
import { navigateTo } from '../../../ports/application';
import { usePageContext, useRouteAware } from '../../../routes/route_context';
import { buildRoute } from '../../../routes/route_query';
import { CommonUtil } from '../../../utils/common_util';
import { usePageState } from '../../../utils/use_page_state';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import { CssSpinner } from '../../../widgets/css_spinner';
import { RefreshLoadList } from '../../../widgets/list';
import { showMyDialog } from '../../../widgets/my_dialog';
import { assetUrl } from '../../../widgets/sizes';
import type { OrderListDataMeta326 } from '../../../entity/trade/order_list_entity';
import { EvaluateItemWidget, OrderTile } from '../widget/order_tile';
import { _OrderSearchPageState } from './order_search_state';

import './order_search_page.css';

/**
 * Reached in Results after the missing-data and error checks, so "no orders" is not confused with
 * "no answer yet".
 */
function EmptyOrderView() {
  return (
    <div className="osp-empty-order-view">
      <img className="osp-empty-order-view-picture" src={assetUrl('assets/images/dingdan.png')} alt="" />
      <div className="osp-empty-order-view-order">没有相关订单</div>
    </div>
  );
}

/**
 * The field is controlled: each edit goes through inputChange and comes back as state.text. The
 * clear button takes the same path, so after a search it brings back the history as typing does.
 */
const SearchInput = observer(function SearchInput({ state }: { state: _OrderSearchPageState }) {
  const input = useRef<HTMLInputElement | null>(null);
  // The empty dependency list limits this to mounting; without it each render would take the focus
  // back, even after a search has blurred the field.
  useEffect(() => input.current?.focus(), []);
  // Shared by the form's submit and the button. The blur happens even for empty text, which
  // searchAction then ignores: no request, no history entry, no change of face.
  const search = () => {
    input.current?.blur();
    state.searchAction(state.text);
  };
  return (
    <div className="osp-search-field">
      <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
        <circle cx="6" cy="6" r="4.8" stroke="var(--app-color-weak)" strokeWidth="1.5" fill="none" />
        <path d="M9.6 9.6L13 13" stroke="var(--app-color-weak)" strokeWidth="1.5" strokeLinecap="round" />
      </svg>
      <form
        className="osp-search-input-form"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new document, losing
          // the page's state.
          e.preventDefault();
          search();
        }}
      >
        <input
          className="osp-search-input-search-input"
          ref={input}
          data-part="order-search-input"
          type="text"
          enterKeyHint="search"
          value={state.text}
          placeholder="请输入商品名称"
          onChange={(e) => state.inputChange(e.currentTarget.value)}
        />
      </form>
      {state.text !== '' ? (
        <button
          className="osp-search-input-button"
          type="button"
          aria-label="清除"
          onClick={() => state.inputChange('')}
        >
          ×
        </button>
      ) : null}
      <span className="osp-search-input-divider" />
      <button className="osp-search-input-search" type="button" onClick={search}>
        搜索
      </button>
    </div>
  );
});

/**
 * The checks run in a fixed order: missing data, error code, zero rows, then the list. The later
 * ones read entity.data, which the first one guarantees.
 */
const Results = observer(function Results({ state }: { state: _OrderSearchPageState }) {
  const ctx = state.ctx;
  const entity = ctx.read(OrderBloc)?.orderForSearch;
  const renderItem = useCallback(
    (o: OrderListDataMeta326) => {
      // The user status comes first: a code of 2 goes to handleUserErrorStatus and ends the tap, a
      // code of 3 passes. After that this handler navigates for evaluation rows and does nothing
      // more for the others.
      const tap = () => {
        const code = CommonUtil.userStatusCode();
        if (code < 3) return CommonUtil.handleUserErrorStatus(code);
        if (o.isEvaluate)
          void navigateTo(buildRoute('/order/orderDetailPage', { id: String(o.id) }), {
            transition: 'fadeIn',
          });
      };
      return (
        <div className="osp-render-item" onClick={tap}>
          {o.isEvaluate ? <EvaluateItemWidget order={o} ctx={ctx} /> : <OrderTile order={o} ctx={ctx} />}
        </div>
      );
    },
    [ctx],
  );
  // startSearch empties the slot, so a running search has no entity and gets the spinner. An
  // entity without data is split by its code: 0 still spins, another value shows its message or
  // the fallback text.
  if (!entity || !entity.data) {
    if (entity && entity.code !== 0)
      return <div className="osp-results">{entity.message || '数据加载失败'}</div>;
    return (
      <div className="osp-results-box">
        <CssSpinner size={32} color="var(--app-color-weak)" />
      </div>
    );
  }
  // When an answer carries both data and an error code, the code wins and the rows stay hidden.
  if (entity.code !== 0) return <div className="osp-results">{entity.message || '数据加载失败'}</div>;
  if (entity.data.meta.length === 0) return <EmptyOrderView />;
  // The promise of loadMore is returned to the list rather than discarded, so a rejected page can
  // reach it.
  return (
    <RefreshLoadList<OrderListDataMeta326>
      items={entity.data.meta}
      itemKey={(o) => o.id}
      renderItem={renderItem}
      controller={state.controller}
      onLoadMore={() => state.loadMore()}
      footerTexts={{ 'no-more': '没有更多订单了' }}
      estimateRowHeight={220}
      padding={{ top: 10, left: 10, right: 10 }}
      dismissKeyboardOnDrag
    />
  );
});

/**
 * The face in the state picks history or results. Returning to this page calls refreshCurrentList
 * whichever face is up, and that does nothing while the slot holds no rows.
 */
export const OrderSearchPage = observer(function OrderSearchPage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _OrderSearchPageState(ctx));
  useRouteAware({ didPopNext: () => state.refreshCurrentList() });
  // Clearing sits in the dialog's callback, so the tap on delete removes nothing by itself.
  const askClear = () =>
    void showMyDialog({
      title: '提示',
      message: '确定删除所有历史记录？',
      cancelStr: '取消',
      sureStr: '确认',
      dialogCallback: () => state.clearSearchHistory(),
    });
  return (
    <MyBaseWidget
      customTitle={<SearchInput state={state} />}
      background="var(--app-color-background)"
      hasDivider={false}
    >
      {state.face === 'start' ? (
        <div className="osp-history">
          <NewKeywordListview
            words={state.records}
            onTap={(w) => state.searchAction(w)}
            onDelete={askClear}
            trailingImage="assets/images/search_delete.png"
            title="历史搜索"
            foldedLineCount={2}
          />
        </div>
      ) : (
        <Results state={state} />
      )}
    </MyBaseWidget>
  );
});
