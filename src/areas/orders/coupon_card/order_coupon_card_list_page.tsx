// "卡券订单": the store's direct-delivery card purchases, ten at a time, with pull-to-refresh.
// A failed page leaves the footer ready for another try.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { OrderBloc } from '../../../bloc/order_bloc';
import { OrderListPresenter } from '../../../bloc/order_presenter_orders';
import type { PageContext } from '../../../ports/page_context';
import { navigateTo } from '../../../ports/application';
import { usePageContext } from '../../../routes/route_context';
import { buildRoute } from '../../../routes/route_query';
import { usePageState } from '../../../utils/use_page_state';
import { AppStyleWidget } from '../../../widgets/app_style_widget';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import { CssSpinner } from '../../../widgets/css_spinner';
import { ErrorView } from '../../../widgets/status/status_views';
import { LoadMoreController, RefreshLoadList } from '../../../widgets/list';
import { DirectCardStatusType } from '../../../entity/trade/order_info_mixin';
import type { OrderDirectCarListDataMeta } from '../../../entity/trade/order_direct_car_list_entity';
import { CardStrip } from './card_order_view';

import './order_coupon_card_list_page.css';

/**
 * The offset advances by this much after each successful page, so pages join without gaps or
 * overlaps only if a request brings the same number of rows.
 */
export const PAGE_SIZE = 10;

/**
 * Holds the paging position, the list's footer controller and the first-read failure, while the
 * rows themselves stay in OrderBloc.
 */
class _OrderCouponCardListPageState {
  /**
   * Where the next page starts: 10 after the first page, 20 after the second. A failed load leaves
   * it alone, so another try asks for the same page.
   */
  offset = 0;
  /**
   * The count is passed as a function, so the controller reads the current number of rows whenever
   * it asks.
   */
  readonly controller = new LoadMoreController({ rows: () => this.rows().held });
  readonly presenter = new OrderListPresenter();
  /** The first read failed or brought nothing readable: the page offers it again. */
  firstReadFailed = false;
  /**
   * Only firstReadFailed is observable; a change of offset redraws nothing.
   */
  constructor(readonly ctx: PageContext) {
    makeObservable(this, { firstReadFailed: observable, setFirstReadFailed: action });
  }

  initState(): void {
    // Deferred so that the write to the observable flag happens after the current synchronous
    // work.
    queueMicrotask(() => this.firstRead());
  }

  setFirstReadFailed(failed: boolean): void {
    this.firstReadFailed = failed;
  }

  /**
   * Serves both the opening read and the retry. Clearing the flag first swaps the error view for
   * the spinner, and a failure that arrives after the page is gone is dropped.
   */
  firstRead(): void {
    this.setFirstReadFailed(false);
    void this.load(0).catch(() => {
      if (this.ctx.mounted) this.setFirstReadFailed(true);
    });
  }

  /**
   * A missing entity, list or total counts as 0, so before anything has loaded held >= total is
   * already true.
   */
  private rows(): { held: number; total: number } {
    const data = this.ctx.read(OrderBloc)?.directCardOrdersListEntity?.data;
    return { held: data?.meta?.length ?? 0, total: data?.total ?? 0 };
  }

  /** Loads the page at `offset`; settles when it ends, rejecting on failure. */
  load(offset: number): Promise<void> {
    // Wraps the presenter's two callbacks in a promise, which lets firstRead catch a failure and
    // passes it on to the list from refresh and loadMore.
    return new Promise((resolve, reject) => {
      this.presenter.getDirectCardOrdersList(
        this.ctx,
        offset,
        () => {
          // Set from the argument rather than added to the old value, so a refresh after three
          // pages goes back to 10.
          this.offset = offset + PAGE_SIZE;
          // Relies on the presenter having put the new page into OrderBloc before it calls back.
          // With 25 orders, held goes 10, 20, 25, and the third page marks the end.
          const { held, total } = this.rows();
          if (held >= total) this.controller.loadNoData();
          resolve();
        },
        () => reject(new Error('card orders')),
      );
    });
  }

  refresh(): Promise<void> {
    // Must come before the load: a short list marks the end again when it arrives, and a later
    // reset would wipe that mark.
    this.controller.resetNoData();
    return this.load(0);
  }

  loadMore(): Promise<void> {
    const { held, total } = this.rows();
    // Settles at once without a request when the rows held already reach the total.
    if (held >= total) {
      this.controller.loadNoData();
      return Promise.resolve();
    }
    return this.load(this.offset);
  }

  dispose(): void {
    this.controller.dispose();
  }
}

const CardOrderRow = ({ row }: { row: OrderDirectCarListDataMeta }) => {
  const type = row.statusType;
  return (
    <div
      className="occlp-card-order-row-order-row"
      data-part="card-order-row"
      onClick={() =>
        void navigateTo(buildRoute('/order/orderCouponCardListPage/detail', { id: String(row.id) }), {
          transition: 'fadeIn',
        })
      }
    >
      <div className="occlp-card-order-row-head">
        <span className="occlp-card-order-row-time">{row.createdAt} 下单</span>
        <span
          className={
            type === DirectCardStatusType.effective
              ? 'occlp-card-order-row-status occlp-card-order-row-status-effective'
              : 'occlp-card-order-row-status'
          }
        >
          {type.text}
        </span>
      </div>
      <div className="occlp-card-order-row-card-name" />
      <CardStrip name={row.cardName} money={row.money} validDay={row.validDay} />
    </div>
  );
};

export const OrderCouponCardListPage = observer(function OrderCouponCardListPage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _OrderCouponCardListPageState(ctx));
  // A stable function identity across redraws, since the row needs nothing from the page's state.
  const renderItem = useCallback((r: OrderDirectCarListDataMeta) => <CardOrderRow row={r} />, []);

  const entity = ctx.read(OrderBloc)?.directCardOrdersListEntity;
  let body;
  // The failure view needs both the flag and the absence of data, so a failed refresh or further
  // page never replaces rows already shown.
  if (!entity?.data && state.firstReadFailed) {
    body = <ErrorView text="卡券订单加载失败" onRetry={() => state.firstRead()} />;
  } else if (!entity?.data) {
    body = (
      <div className="occlp-loading">
        <CssSpinner size={32} color="var(--app-color-weak)" />
      </div>
    );
  } else if (!entity.data.meta?.length) {
    // Reached when data has arrived but its list is missing or empty, which is kept apart from
    // still loading.
    body = AppStyleWidget.emptyWidget('您还没有购买过任何卡券');
  } else {
    body = (
      <RefreshLoadList<OrderDirectCarListDataMeta>
        items={entity.data.meta}
        itemKey={(r) => r.id}
        renderItem={renderItem}
        controller={state.controller}
        onRefresh={() => state.refresh()}
        onLoadMore={() => state.loadMore()}
        estimateRowHeight={118}
        padding={{ top: 10, left: 12, right: 12 }}
      />
    );
  }
  return (
    <MyBaseWidget title="卡券订单" background="var(--app-color-background)">
      {body}
    </MyBaseWidget>
  );
});
