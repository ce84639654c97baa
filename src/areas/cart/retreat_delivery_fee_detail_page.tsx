// "退配送费详情": one order's collected delivery fee, what has been and can still be returned,
// the orders sharing the fee and the refund records.
import { useEffect, useState, type ReactNode } from 'react';

import { PersionFinancePresenter } from '../../bloc/persion_presenter_finance';
import { navigateTo } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { EmptyView, ErrorView } from '../../widgets/status/status_views';
import type { RefundDeliveryFeesData } from '../../entity/trade/refund_delivery_fees_entity';
import { shownDate, yuan } from './delivery_fee_rules';

import './retreat_delivery_fee_detail_page.css';

function Card({ children }: { children: ReactNode }) {
  return <div className="rdfdp-card">{children}</div>;
}

/**
 * A row acts as a button only when onTap is given: without it the role, the pointer cursor and the
 * click handler are all left off.
 */
function Row({
  label,
  value,
  trailing,
  onTap,
}: {
  label: string;
  value: string;
  trailing?: ReactNode;
  onTap?: () => void;
}) {
  return (
    <div
      className="rdfdp-row"
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ cursor: onTap ? 'pointer' : undefined }}
    >
      <span className="rdfdp-row-title">{label}</span>
      {trailing}
      <span className="rdfdp-row-label" />
      <span className="rdfdp-row-value">{value}</span>
    </div>
  );
}

/**
 * Takes just the path, drawn in a 24×24 view box: the page passes an up or down arrow for the
 * order toggle and a right arrow for an order line.
 */
const chevron = (d: string) => (
  <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true">
    <path d={d} fill="none" stroke="var(--app-color-weak)" strokeWidth="2" strokeLinecap="round" />
  </svg>
);

/**
 * The id drives one request per effect run, and its callbacks fill either data or failed. The body
 * is then chosen in a fixed order: empty view for an unusable id, error with retry, loading, or
 * the figures. Once data is set the error branch can't be reached, since it asks for data to be
 * null.
 */
export function RetreatDeliveryFeeDetailPage({ id }: { id: number | null }) {
  const ctx = usePageContext();
  const [data, setData] = useState<RefundDeliveryFeesData | null>(null);
  const [expanded, setExpanded] = useState(true);
  const [failed, setFailed] = useState(false);
  // The value itself is not shown or sent; it is an effect dependency, and raising it repeats the
  // request for the same id.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // without a usable order id there is nothing to ask for
    if (id === null || !Number.isFinite(id)) return;
    // Each effect run has its own flag, closed over by its callbacks. When the id changes or the
    // page goes away, cleanup clears it, so a slow answer for order 7 can't overwrite the page
    // after it moved on to order 8.
    let live = true;
    new PersionFinancePresenter().getRefundDeliveryFees(
      ctx,
      (e) => {
        if (!live) return;
        // An answer without data counts as a failed load; otherwise the page would stay on the
        // loading text with no way to retry.
        if (e.data) setData(e.data);
        else setFailed(true);
      },
      id,
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [ctx, id, attempt]);

  let body: ReactNode;
  // Same test as in the effect: for null, NaN or an infinite id no request is made, so without
  // this branch data would stay null and the loading text would never go away.
  if (id === null || !Number.isFinite(id)) {
    body = <EmptyView picture="assets/images/empty_page_no_data.png" text="暂无配送费信息" />;
  } else if (data === null && failed) {
    // This case has to come before the plain null check below, which would otherwise catch
    // failures too. A retry clears failed, which brings the loading text back, and raises attempt,
    // which starts the request.
    body = (
      <ErrorView
        onRetry={() => {
          setFailed(false);
          setAttempt((a) => a + 1);
        }}
      />
    );
  } else if (data === null) {
    body = (
      <div className="rdfdp-loading" role="status" aria-label="加载中">
        加载中…
      </div>
    );
  } else {
    // A missing list is treated as an empty one: the toggle then reads 共0笔, and without refund
    // items the whole record card is left out, heading included.
    const orders = data.orderIdList ?? [];
    const items = data.refundItems ?? [];
    body = (
      <div className="rdfdp-fee-detail" data-part="retreat-fee-detail">
        <Card>
          <Row
            label={`已收配送费 (${shownDate(data.createDate)})`}
            value={yuan(data.fee)}
            trailing={
              <svg
                className="rdfdp-fee-info-icon"
                width={14}
                height={14}
                viewBox="0 0 24 24"
                aria-label="配送费说明"
              >
                <circle cx="12" cy="12" r="10" fill="none" stroke="var(--app-color-weak)" strokeWidth="2" />
                <path
                  d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5V14M12 17v.5"
                  fill="none"
                  stroke="var(--app-color-weak)"
                  strokeWidth="2"
                  strokeLinecap="round"
                />
              </svg>
            }
            onTap={() =>
              void navigateTo('/cart/deliveryFeeDetailPage', {
                routeSettings: { arguments: data.deliveryFeeRule?.toJson() ?? {} },
                transition: 'fadeIn',
              })
            }
          />
          <Row label="累计已退金额" value={yuan(data.totalRefundFee)} />
          <Row label="当前可退金额" value={yuan(data.refundableDeliveryFee)} />
          <div
            className="rdfdp-orders-toggle"
            role="button"
            data-part="related-orders"
            onClick={() => setExpanded((v) => !v)}
          >
            <span className="rdfdp-orders-title">关联订单</span>
            <span className="rdfdp-orders-spacer" />
            <span className="rdfdp-orders-count">共{orders.length}笔</span>
            {chevron(expanded ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6')}
          </div>
          {expanded ? (
            <div className="rdfdp-order-list">
              {orders.map((o, i) => (
                <div
                  className="rdfdp-order"
                  key={`${o}-${i}`}
                  role="button"
                  data-part="related-order"
                  onClick={() => void navigateTo(`/order/orderDetailPage?id=${o}`, { transition: 'fadeIn' })}
                >
                  <span className="rdfdp-orders-spacer">{o}</span>
                  {chevron('M9 6l6 6-6 6')}
                </div>
              ))}
            </div>
          ) : null}
        </Card>
        {items.length > 0 ? (
          <Card>
            <div className="rdfdp-refund-title">退款记录</div>
            {items.map((r, i) => (
              <div className="rdfdp-record" key={i} data-part="refund-record">
                <div className="rdfdp-record-head">
                  <span>退配送费</span>
                  <span className="rdfdp-orders-spacer" />
                  <span>{yuan(r.fee)}</span>
                </div>
                <div className="rdfdp-type-desc">类型：{r.typeDesc ?? ''}</div>
                <div className="rdfdp-create-time">{r.createTime ?? ''}</div>
              </div>
            ))}
          </Card>
        ) : null}
      </div>
    );
  }
  return (
    <MyBaseWidget title="退配送费详情">
      <div className="rdfdp-body">{body}</div>
    </MyBaseWidget>
  );
}
