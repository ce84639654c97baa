// A light grey box of captions and amounts ("余额 ￥200.0"), one row per entry; nothing at all
// without entries. Used by the bill detail and the cancel-order result.
import type { TitleValue } from '../entity/account/title_value';

import './refund_order_amount_widget.css';

export { TitleValue } from '../entity/account/title_value';

export function RefundOrderAmountWidget({ amounts }: { amounts: readonly TitleValue[] }) {
  if (amounts.length === 0) return null;
  return (
    <div className="roaw-amounts" data-part="refund-amounts">
      {amounts.map((a, i) => (
        <div className="roaw-amount-row" key={i}>
          <span className="roaw-amount-title">{a.title}</span>
          <span className="roaw-amount-value">￥{a.value}</span>
        </div>
      ))}
    </div>
  );
}
