// One tab of the order list: which request it sends, its paging offset and the generation that
// drops answers of a list that has since been reloaded (event, filter change). Rows live in the
// page's order bloc; this class only decides when to ask and what to apply.
import { action, makeObservable, observable } from 'mobx';

import { OrderBloc } from '../../bloc/order_bloc';
import { OrderListPresenter } from '../../bloc/order_presenter_orders';
import { OrderStatusType } from '../../bloc/order_presenter_shared';
import type { PageContext } from '../../ports/page_context';
import { LoadMoreController } from '../../widgets/list/load_more_controller';
import type { OrderListDataMeta326 } from '../../entity/trade/order_list_entity';
import type { OrderListFilter } from './order_list_filter';

export enum OrderPageFlag {
  All = 'OrderPageFlag.All',
  NeedPay = 'OrderPageFlag.NeedPay',
  Confirmed = 'OrderPageFlag.Confirmed',
  Delivered = 'OrderPageFlag.Delivered',
  Evluate = 'OrderPageFlag.Evluate',
  Refund = 'OrderPageFlag.Refund',
}

export interface OrderTabSpec {
  flag: OrderPageFlag;
  label: string;
  badge: 'unpaid' | 'waitEvaluate' | null;
}

export const ORDER_TABS: readonly OrderTabSpec[] = [
  { flag: OrderPageFlag.All, label: '全部', badge: null },
  { flag: OrderPageFlag.NeedPay, label: '待支付', badge: 'unpaid' },
  { flag: OrderPageFlag.Confirmed, label: '待发货', badge: null },
  { flag: OrderPageFlag.Delivered, label: '待收货', badge: null },
  { flag: OrderPageFlag.Evluate, label: '待评价', badge: 'waitEvaluate' },
  { flag: OrderPageFlag.Refund, label: '退款', badge: null },
];

const STATUS_OF: Partial<Record<OrderPageFlag, OrderStatusType>> = {
  [OrderPageFlag.All]: OrderStatusType.ALL,
  [OrderPageFlag.NeedPay]: OrderStatusType.CREATED,
  [OrderPageFlag.Confirmed]: OrderStatusType.CONFIRMED,
  [OrderPageFlag.Delivered]: OrderStatusType.DELIVERED,
};

/** The rows and total a tab shows, from its bloc slot; rows null before its first answer. */
export function tabRows(
  bloc: OrderBloc | undefined,
  flag: OrderPageFlag,
): { rows: OrderListDataMeta326[] | null; total: number } {
  if (!bloc) return { rows: null, total: 0 };
  if (flag === OrderPageFlag.Evluate) {
    const rows = bloc.needEvaEntity?.data ?? null;
    return { rows, total: rows?.length ?? 0 };
  }
  const entity =
    flag === OrderPageFlag.All
      ? bloc.allOrderListEntity
      : flag === OrderPageFlag.NeedPay
        ? bloc.needPayOrderListEntity
        : flag === OrderPageFlag.Confirmed
          ? bloc.todayOrderListEntity
          : flag === OrderPageFlag.Delivered
            ? bloc.todayReceiveOrderListEntity
            : bloc.refundOrderListEntity;
  const data = entity?.data;
  if (!entity || !data) return { rows: entity ? [] : null, total: 0 };
  return { rows: data.meta, total: data.total };
}

/** The limit that reloads at least the rows on screen in one request: n + n mod 10. */
export function reloadLimit(shown: number): number {
  return shown + (shown % 10);
}

export class OrderTabState {
  offset = 0;
  generation = 0;
  isRefreshing = false;
  /** The last full refresh failed with nothing to show: the tab offers a retry. */
  refreshFailed = false;
  needsRefresh = false;
  hasLoaded = false;
  shownCount: number | null = null;
  readonly controller = new LoadMoreController({
    rows: () => tabRows(this.ctx.read(OrderBloc), this.flag).rows?.length ?? 0,
  });

  constructor(
    private readonly ctx: PageContext,
    readonly flag: OrderPageFlag,
    private readonly filter: () => OrderListFilter,
    private readonly presenter = new OrderListPresenter(),
  ) {
    makeObservable(this, {
      isRefreshing: observable,
      refreshFailed: observable,
      getData: action,
      refreshAllData: action,
    });
  }

  /** Loads one page at the current offset; a superseded or late answer is dropped. */
  getData(limit = 10): void {
    if (!this.ctx.mounted) return;
    const generation = this.generation;
    const offset = this.offset;
    const isCurrent = () => this.ctx.mounted && this.generation === generation;
    this.presenter.getOrderCount(this.ctx);
    if (offset === 0 && !this.isRefreshing) this.controller.resetNoData();
    // a first read that brought nothing to show (an error, or an answer that did not convert)
    // offers its retry instead of a spinner that never ends
    const nothingShown = () => tabRows(this.ctx.read(OrderBloc), this.flag).rows === null;
    const onDone = action(() => {
      if (!isCurrent()) return;
      this.isRefreshing = false;
      this.refreshFailed = offset === 0 && nothingShown();
      if (this.refreshFailed) return;
      this.offset = offset + limit;
      this.settleFooter();
    });
    const onFail = action(() => {
      if (!isCurrent()) return;
      if (this.isRefreshing || offset === 0) {
        this.isRefreshing = false;
        this.refreshFailed = nothingShown();
      }
      if (this.controller.state === 'loading') this.controller.loadFailed();
    });
    const filter = this.filter();
    const status = STATUS_OF[this.flag];
    if (status !== undefined) {
      this.presenter.getOrderList(this.ctx, limit, offset, onDone, isCurrent, filter, status, onFail);
    } else if (this.flag === OrderPageFlag.Refund) {
      this.presenter.getRefundListOnOrder(this.ctx, limit, offset, onDone, isCurrent, filter, onFail);
    } else {
      this.presenter.getEvaluateList(this.ctx, offset, onDone, isCurrent, filter, onFail);
    }
  }

  /** Starts the list over behind the loading view; answers still on their way are dropped. */
  refreshAllData(): void {
    this.offset = 0;
    this.generation++;
    this.isRefreshing = true;
    this.refreshFailed = false;
    this.controller.resetNoData();
    this.getData();
  }

  /** The footer reached the end: the next page, unless a full refresh runs or nothing more is there. */
  onLoadMore(): void {
    if (this.isRefreshing || this.flag === OrderPageFlag.Evluate) {
      this.settleFooter();
      return;
    }
    const { rows, total } = tabRows(this.ctx.read(OrderBloc), this.flag);
    if (rows !== null && rows.length >= total) {
      this.controller.loadNoData();
      return;
    }
    this.getData();
  }

  /** Back from a page above: the rows on screen again in one request, without a loading view. */
  updateCurrentList(): void {
    const n = this.shownCount;
    if (n === null) return;
    this.offset = 0;
    this.getData(reloadLimit(n));
  }

  /** The tab was shown (first time or again). */
  becameActive(): void {
    if (this.needsRefresh) {
      this.needsRefresh = false;
      this.refreshAllData();
    } else if (!this.hasLoaded) {
      this.hasLoaded = true;
      this.getData();
    }
  }

  /** The page's filter changed: reload now when shown, else when next shown. */
  filterChanged(active: boolean): void {
    if (active) {
      this.hasLoaded = true;
      this.refreshAllData();
    } else if (this.hasLoaded) {
      this.needsRefresh = true;
    }
  }

  private settleFooter(): void {
    const { rows, total } = tabRows(this.ctx.read(OrderBloc), this.flag);
    const more = this.flag !== OrderPageFlag.Evluate && rows !== null && rows.length < total;
    if (more) this.controller.loadComplete();
    else this.controller.loadNoData();
  }

  dispose(): void {
    this.generation++;
    this.controller.dispose();
  }
}
