// The order list: the "搜索订单" bar and "筛选" in the title, six tabs that load lazily (only the
// shown one asks), badges for 待支付 and 待评价, and each tab's paged list of order tiles.
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { OrderBloc } from '../../bloc/order_bloc';
import { OrderListPresenter } from '../../bloc/order_presenter_orders';
import type { PageContext } from '../../ports/page_context';
import { eventBus } from '../../eventbus/app_event_bus';
import { navigateTo } from '../../ports/application';
import { usePageContext, useRouteAware } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { RefreshLoadList } from '../../widgets/list';
import { imgPath } from '../../widgets/sizes';
import { ErrorView } from '../../widgets/status/status_views';
import type { OrderListDataMeta326 } from '../../entity/trade/order_list_entity';
import { OrderListFilter } from './order_list_filter';
import { ORDER_TABS, OrderPageFlag, OrderTabState, tabRows } from './order_tab_state';
import { NoOrdersView } from '../../widgets/status/no_orders_view';
import { OrderListFilterEntry, showOrderListFilterSheet } from './widget/order_list_filter_sheet';
import { EvaluateItemWidget, OrderTile } from './widget/order_tile';

import '../../widgets/css_spinner.css';
import './widget/order_page.css';

export interface OrderPageProps {
  /**
   * The index of the tab to open first, as text, for example '2' for the third tab.
   */
  initPage?: string;
}

/**
 * Holds what the page shows: the selected index, the filter, and one slot per entry of ORDER_TABS.
 * initState must run before tab() or select(), since it sizes the slots and subscribes to order
 * events; dispose undoes the subscription and releases the tabs that were made.
 */
export class _OrderPageState {
  currentIndex = 0;
  filter: OrderListFilter = OrderListFilter.defaults;
  /**
   * Parallel to ORDER_TABS. A null slot is a tab that has not been shown yet, which is why the
   * loops over it use optional calls.
   */
  tabs: (OrderTabState | null)[] = [];
  private off: (() => void) | null = null;

  constructor(
    readonly ctx: PageContext,
    readonly props: OrderPageProps,
  ) {
    // A missing value parses to NaN and an index such as '9' is out of range; both leave the first
    // tab selected. Without the range check, ORDER_TABS[i] would be undefined when the tab is
    // made.
    const n = Number.parseInt(props.initPage ?? '', 10);
    if (Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length) this.currentIndex = n;
    makeObservable(this, {
      currentIndex: observable,
      filter: observableRef,
      tabs: observableShallow,
      initState: action,
      tab: action,
      select: action,
    });
  }

  initState(): void {
    this.tabs = ORDER_TABS.map(() => null);
    this.off = eventBus.onOrder(() => {
      // An order event reloads the tabs that have already loaded. The others need nothing, as they
      // ask for fresh data when first shown.
      for (const t of this.tabs) if (t?.hasLoaded) t.refreshAllData();
    });
    new OrderListPresenter().getOrderCount(this.ctx);
    this.tab(this.currentIndex).becameActive();
  }

  /** The tab's state, made when it is first shown. */
  tab(i: number): OrderTabState {
    let t = this.tabs[i];
    if (!t) {
      // The filter is passed as a getter, not a value, so a tab made before a filter change still
      // sends the newer filter with its next request.
      t = new OrderTabState(this.ctx, ORDER_TABS[i].flag, () => this.filter);
      this.tabs[i] = t;
    }
    return t;
  }

  select(i: number): void {
    // A tap on the selected tab does nothing, so it does not reload the list.
    if (i === this.currentIndex) return;
    this.currentIndex = i;
    this.tab(i).becameActive();
  }

  /**
   * Applies the sheet's choice. Nothing happens when the sheet gives no filter, when the choice
   * equals the present one by value, or when the page has gone while the sheet was open.
   */
  async openFilter(): Promise<void> {
    const chosen = await showOrderListFilterSheet(this.filter);
    if (!chosen || chosen.equals(this.filter) || !this.ctx.mounted) return;
    // Code after an await no longer runs inside an action, so the write gets one of its own.
    action(() => {
      this.filter = chosen;
    })();
    // Must follow the assignment, because the tabs read the filter through their getter. The shown
    // tab reloads at once; a hidden one waits until it is selected.
    this.tabs.forEach((t, i) => t?.filterChanged(i === this.currentIndex));
  }

  didPopNext(): void {
    // Touches just the shown tab, and through updateCurrentList rather than a full refresh, so
    // coming back from a page above asks again for about as many rows as were on screen.
    this.tabs[this.currentIndex]?.updateCurrentList();
  }

  dispose(): void {
    this.off?.();
    this.off = null;
    for (const t of this.tabs) t?.dispose();
  }
}

const SearchInputStaticView = ({ onTap }: { onTap: () => void }) => (
  <button type="button" className="order-search-static" onClick={onTap}>
    <img src={imgPath('images/home_search')} alt="" width={14} height={14} />
    <span>搜索订单</span>
  </button>
);

const TabBar = observer(function TabBar({ state }: { state: _OrderPageState }) {
  const counts = state.ctx.read(OrderBloc)?.orderCountShow;
  return (
    <div className="order-tabs" role="tablist">
      {ORDER_TABS.map((t, i) => {
        // Tabs without a badge key, and counts that have not arrived, come out as 0, and the badge
        // is drawn from 1 upwards.
        const n = t.badge ? (counts?.[t.badge] ?? 0) : 0;
        return (
          <button
            type="button"
            role="tab"
            key={t.flag}
            aria-selected={i === state.currentIndex}
            className={`order-tab${i === state.currentIndex ? ' selected' : ''}`}
            onClick={() => state.select(i)}
          >
            <span className="order-tab-label">
              {t.label}
              {n >= 1 ? <span className="order-tab-badge">{n}</span> : null}
            </span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * Picks one of four views in a fixed order: spinner, error or small spinner, empty view, list. The
 * order matters, as the checks further down rely on rows being neither null nor empty.
 */
const TabPage = observer(function TabPage({ state, tab }: { state: _OrderPageState; tab: OrderTabState }) {
  const ctx = state.ctx;
  const { rows, total } = tabRows(ctx.read(OrderBloc), tab.flag);
  const evaluate = tab.flag === OrderPageFlag.Evluate;
  // Keeps the same function between renders while the tab's kind and context stay the same, so the
  // list is not handed a new renderer on each update.
  const renderItem = useCallback(
    (o: OrderListDataMeta326) =>
      evaluate ? <EvaluateItemWidget order={o} ctx={ctx} /> : <OrderTile order={o} ctx={ctx} />,
    [evaluate, ctx],
  );
  // Comes before the rows are looked at: during a full refresh the old rows may still be stored,
  // and they must not show under a new filter.
  if (tab.isRefreshing) {
    return (
      <div className="order-tab-loading" role="status" aria-label="加载中">
        <span className="css-ring order-spinner" />
      </div>
    );
  }
  // Null means no list has been stored yet, unlike an empty array, which is an answer with no
  // orders. A failed first load ends here with a retry instead of an endless spinner.
  if (rows === null) {
    if (tab.refreshFailed) return <ErrorView text="订单加载失败" onRetry={() => tab.refreshAllData()} />;
    return (
      <div className="order-tab-loading small" role="status" aria-label="加载中">
        <span className="css-ring order-spinner" />
      </div>
    );
  }
  if (rows.length === 0) {
    return <NoOrdersView buttonClassName="order-go-shopping" />;
  }
  // Records how many rows are on screen so that updateCurrentList can size its request: 23 rows
  // shown lead to a limit of 26.
  tab.shownCount = rows.length;
  void total;
  const header =
    tab.flag === OrderPageFlag.NeedPay ? (
      <div className="order-pay-notice">
        <img src={imgPath('images/tx')} alt="" width={14} height={14} />
        <span>提示：库存有限，请尽快支付，若超过半小时未支付 ，订单将被系统取消。</span>
      </div>
    ) : undefined;
  // The key joins id and index, so an order that two pages both return does not yield two equal
  // keys: order 7 at index 3 is '7-3'.
  return (
    <RefreshLoadList<OrderListDataMeta326>
      items={rows}
      itemKey={(o, i) => `${o.id}-${i}`}
      renderItem={renderItem}
      estimateRowHeight={200}
      controller={tab.controller}
      onLoadMore={() => tab.onLoadMore()}
      enablePullDown={false}
      header={header}
      footerTexts={{ 'no-more': '没有更多订单了', idle: '', failed: '加载失败，点击重试' }}
    />
  );
});

export const OrderPage = observer(function OrderPage(props: OrderPageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _OrderPageState(ctx, props));
  // a page above closed (not a dialog or sheet: their own actions change the rows in place)
  useRouteAware({ didPopNext: (popped) => popped?.kind !== 'modal' && state.didPopNext() });
  // Null until the tab has been made, and then only the tab bar shows. TabPage is keyed by the
  // index below, so switching tabs mounts a new list instead of reusing the previous tab's.
  const tab = state.tabs[state.currentIndex];
  return (
    <MyBaseWidget
      hasDivider={false}
      customTitle={
        <SearchInputStaticView
          onTap={() => void navigateTo('/order/orderSearchPage', { transition: 'fadeIn' })}
        />
      }
      rightWidget={
        <OrderListFilterEntry isActive={state.filter.isActive} onTap={() => void state.openFilter()} />
      }
    >
      <div className="order-page" data-page="OrderPage">
        <TabBar state={state} />
        <div className="order-tab-body">
          {tab ? <TabPage key={state.currentIndex} state={state} tab={tab} /> : null}
        </div>
      </div>
    </MyBaseWidget>
  );
});

export default OrderPage;
