// The order list's two independent narrowings: money to settle and the channel of placing.
import type { QueryValue } from '../../net/net_types';

export enum OrderListFundFilter {
  all = 'all',
  refund = 'refund',
  arrears = 'arrears',
}

export enum OrderListChannelFilter {
  all = 'all',
  general = 'general',
  temp = 'temp',
}

export const FUND_OPTIONS: readonly OrderListFundFilter[] = [
  OrderListFundFilter.all,
  OrderListFundFilter.refund,
  OrderListFundFilter.arrears,
];
export const CHANNEL_OPTIONS: readonly OrderListChannelFilter[] = [
  OrderListChannelFilter.all,
  OrderListChannelFilter.general,
  OrderListChannelFilter.temp,
];

/**
 * Looks the label up by the enum's string value, so a new member needs an entry here too; without
 * one the lookup gives undefined.
 */
export function fundLabel(f: OrderListFundFilter): string {
  return { all: '全部', refund: '有退款', arrears: '有欠款' }[f];
}

export function channelLabel(c: OrderListChannelFilter): string {
  return { all: '全部', general: '自主下单', temp: '线下加单' }[c];
}

export class OrderListFilter {
  static readonly defaults = new OrderListFilter(OrderListFundFilter.all, OrderListChannelFilter.all);

  constructor(
    readonly fundFilter: OrderListFundFilter,
    readonly channelFilter: OrderListChannelFilter,
  ) {
    // The defaults instance is shared, so a write to it would alter the starting filter of later
    // pages. A change of filter therefore means a new instance.
    Object.freeze(this);
  }

  /** Restricts something: the filter button is highlighted. */
  get isActive(): boolean {
    return this.fundFilter !== OrderListFundFilter.all || this.channelFilter !== OrderListChannelFilter.all;
  }

  /**
   * Compares by value, since separately built filters are different objects: a new all/all filter
   * equals the defaults. Anything that is not an OrderListFilter, null included, gives false.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof OrderListFilter &&
      other.fundFilter === this.fundFilter &&
      other.channelFilter === this.channelFilter
    );
  }

  /** The query keys of the order list requests; the default filter adds none. */
  toQueryParams(): Record<string, QueryValue> {
    // Starts empty and adds at most one key per narrowing: arrears with temp gives { hasArrears:
    // true, type: 'TEMP' }, while refund with all gives just { hasRefund: true }.
    const q: Record<string, QueryValue> = {};
    if (this.fundFilter === OrderListFundFilter.refund) q['hasRefund'] = true;
    else if (this.fundFilter === OrderListFundFilter.arrears) q['hasArrears'] = true;
    if (this.channelFilter === OrderListChannelFilter.general) q['type'] = 'GENERAL';
    else if (this.channelFilter === OrderListChannelFilter.temp) q['type'] = 'TEMP';
    return q;
  }
}
