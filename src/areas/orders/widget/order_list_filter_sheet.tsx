// The order list's "筛选" button and its bottom sheet; the sheet answers a filter only on "确认".
import { useState } from 'react';

import { showModal } from '../../../ports/application';
import { imgPath } from '../../../widgets/sizes';
import {
  CHANNEL_OPTIONS,
  FUND_OPTIONS,
  OrderListFilter,
  channelLabel,
  fundLabel,
  type OrderListChannelFilter,
  type OrderListFundFilter,
} from '../order_list_filter';

import './order_page.css';

import './order_list_filter_sheet.css';

/**
 * Holds no state of its own: the caller says whether a filter is in force, which sets both the
 * highlight and the pressed state for assistive technology.
 */
export function OrderListFilterEntry({ isActive, onTap }: { isActive: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`order-filter-entry${isActive ? ' active' : ''}`}
      aria-pressed={isActive}
      onClick={onTap}
    >
      <img src={imgPath('images/search_filter')} alt="" width={16} height={16} />
      <span>筛选</span>
    </button>
  );
}

/**
 * One titled group of chips with a single choice, generic so that the fund and the channel choice
 * share it. It reports a tap and waits for the new selection to come back through its props.
 */
function FilterSection<T>({
  title,
  options,
  selected,
  labelOf,
  onSelected,
}: {
  title: string;
  /**
   * The options serve as React keys through String(o), so their string forms must differ from each
   * other.
   */
  options: readonly T[];
  /**
   * Compared by identity with ===, so it must be one of the values in options; an equal copy of an
   * object would leave all chips unselected.
   */
  selected: T;
  labelOf: (o: T) => string;
  onSelected: (o: T) => void;
}) {
  return (
    <div className="order-filter-section">
      <div className="order-filter-title">{title}</div>
      <div className="order-filter-chips">
        {options.map((o) => (
          <button
            type="button"
            key={String(o)}
            className={`order-filter-chip${o === selected ? ' selected' : ''}`}
            aria-pressed={o === selected}
            onClick={() => onSelected(o)}
          >
            {labelOf(o)}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Keeps the two choices as a draft. Chips and "重置" change only this draft, and "确认" packs it into
 * a new filter for close, so the filter passed in stays untouched.
 */
export function OrderListFilterSheet({
  filter,
  close,
}: {
  filter: OrderListFilter;
  /**
   * The argument carries the meaning: a filter is a confirmed choice, even if it equals the old
   * one, while no argument means nothing was chosen.
   */
  close: (f?: OrderListFilter) => void;
}) {
  // The incoming filter only seeds the draft. React ignores a changed initial value on later
  // renders, so a new filter prop would not replace choices already made while the sheet is
  // mounted.
  const [fund, setFund] = useState<OrderListFundFilter>(filter.fundFilter);
  const [channel, setChannel] = useState<OrderListChannelFilter>(filter.channelFilter);
  return (
    <div className="order-filter-sheet" role="dialog" aria-label="订单筛选">
      <div className="order-filter-head">
        <span>订单筛选</span>
        <button type="button" className="order-filter-close" aria-label="关闭" onClick={() => close()}>
          ×
        </button>
      </div>
      <FilterSection
        title="应退/应补"
        options={FUND_OPTIONS}
        selected={fund}
        labelOf={fundLabel}
        onSelected={setFund}
      />
      <FilterSection
        title="下单渠道"
        options={CHANNEL_OPTIONS}
        selected={channel}
        labelOf={channelLabel}
        onSelected={setChannel}
      />
      <div className="order-filter-bar">
        <button
          type="button"
          className="order-filter-reset"
          onClick={() => {
            // Resets to the defaults and not to the filter the sheet was opened with. The sheet
            // stays open, so the reset takes effect only after "确认"; closing instead discards it.
            setFund(OrderListFilter.defaults.fundFilter);
            setChannel(OrderListFilter.defaults.channelFilter);
          }}
        >
          重置
        </button>
        <button
          type="button"
          className="order-filter-confirm"
          onClick={() => close(new OrderListFilter(fund, channel))}
        >
          确认
        </button>
      </div>
      <div className="olfs-safe-area" />
    </div>
  );
}

/** Opens the sheet; resolves the chosen filter, or undefined when it was closed otherwise. */
export function showOrderListFilterSheet(filter: OrderListFilter): Promise<OrderListFilter | undefined> {
  // The callback given by showModal goes straight to the sheet, so its argument becomes the
  // result. A caller must tell undefined from a default filter: the first means keep the present
  // filter, the second means a confirmed reset.
  return showModal<OrderListFilter>((close) => <OrderListFilterSheet filter={filter} close={close} />, {
    sheet: true,
    barrierDismissible: true,
    name: 'OrderListFilterSheet',
  });
}
