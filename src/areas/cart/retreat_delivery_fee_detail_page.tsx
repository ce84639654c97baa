// "退配送费详情": one order's collected delivery fee, what has been and can still be returned,
// the orders sharing the fee and the refund records.
import { useEffect, useState, type ReactNode } from 'react';

import { PersionPresenter } from '../../bloc/persion_presenter';
import { navigateTo } from '../../routes/application';
import { usePageContext } from '../../routes/route_context';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { EmptyView, ErrorView } from '../../widgets/status/status_views';
import type { RefundDeliveryFeesData } from '../../entity/trade/refund_delivery_fees_entity';
import { shownDate, yuan } from './delivery_fee_rules';

function Card({ children }: { children: ReactNode }) {
  return (
    <div style={{ background: '#fff', borderRadius: 10, margin: '10px 12px 0', padding: '4px 14px' }}>
      {children}
    </div>
  );
}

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
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '12px 0',
        fontSize: 14,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ color: '#888' }}>{label}</span>
      {trailing}
      <span style={{ flex: 1 }} />
      <span style={{ color: '#222', fontWeight: 600 }}>{value}</span>
    </div>
  );
}

const chevron = (d: string) => (
  <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true">
    <path d={d} fill="none" stroke="#999" strokeWidth="2" strokeLinecap="round" />
  </svg>
);

export function RetreatDeliveryFeeDetailPage({ id }: { id: number | null }) {
  const ctx = usePageContext();
  const [data, setData] = useState<RefundDeliveryFeesData | null>(null);
  const [expanded, setExpanded] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // without a usable order id there is nothing to ask for
    if (id === null || !Number.isFinite(id)) return;
    let live = true;
    new PersionPresenter().getRefundDeliveryFees(
      ctx,
      (e) => {
        if (!live) return;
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
  if (id === null || !Number.isFinite(id)) {
    body = <EmptyView picture="assets/images/empty_page_no_data.png" text="暂无配送费信息" />;
  } else if (data === null && failed) {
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
      <div role="status" aria-label="加载中" style={{ textAlign: 'center', paddingTop: 80, color: '#999' }}>
        加载中…
      </div>
    );
  } else {
    const orders = data.orderIdList ?? [];
    const items = data.refundItems ?? [];
    body = (
      <div data-part="retreat-fee-detail" style={{ height: '100%', overflowY: 'auto', paddingBottom: 20 }}>
        <Card>
          <Row
            label={`已收配送费 (${shownDate(data.createDate)})`}
            value={yuan(data.fee)}
            trailing={
              <svg
                width={14}
                height={14}
                viewBox="0 0 24 24"
                aria-label="配送费说明"
                style={{ marginLeft: 4 }}
              >
                <circle cx="12" cy="12" r="10" fill="none" stroke="#999" strokeWidth="2" />
                <path
                  d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5V14M12 17v.5"
                  fill="none"
                  stroke="#999"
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
            role="button"
            data-part="related-orders"
            onClick={() => setExpanded((v) => !v)}
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: '12px 0',
              fontSize: 14,
              cursor: 'pointer',
            }}
          >
            <span style={{ color: '#888' }}>关联订单</span>
            <span style={{ flex: 1 }} />
            <span style={{ color: '#222', marginRight: 4 }}>共{orders.length}笔</span>
            {chevron(expanded ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6')}
          </div>
          {expanded ? (
            <div style={{ background: '#F7F7F7', borderRadius: 8, marginBottom: 12 }}>
              {orders.map((o, i) => (
                <div
                  key={`${o}-${i}`}
                  role="button"
                  data-part="related-order"
                  onClick={() => void navigateTo(`/order/orderDetailPage?id=${o}`, { transition: 'fadeIn' })}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    padding: '10px 12px',
                    fontSize: 13,
                    color: '#333',
                    borderTop: i === 0 ? 'none' : '1px solid #EEEEEE',
                    cursor: 'pointer',
                  }}
                >
                  <span style={{ flex: 1 }}>{o}</span>
                  {chevron('M9 6l6 6-6 6')}
                </div>
              ))}
            </div>
          ) : null}
        </Card>
        {items.length > 0 ? (
          <Card>
            <div style={{ fontSize: 15, fontWeight: 700, padding: '12px 0 4px' }}>退款记录</div>
            {items.map((r, i) => (
              <div
                key={i}
                data-part="refund-record"
                style={{
                  padding: '10px 0',
                  borderBottom: i === items.length - 1 ? 'none' : '1px solid #EEEEEE',
                }}
              >
                <div style={{ display: 'flex', fontSize: 14, fontWeight: 700, color: '#222' }}>
                  <span>退配送费</span>
                  <span style={{ flex: 1 }} />
                  <span>{yuan(r.fee)}</span>
                </div>
                <div style={{ fontSize: 12, color: '#888', marginTop: 6 }}>类型：{r.typeDesc ?? ''}</div>
                <div style={{ fontSize: 12, color: '#888', marginTop: 4 }}>{r.createTime ?? ''}</div>
              </div>
            ))}
          </Card>
        ) : null}
      </div>
    );
  }
  return (
    <MyBaseWidget title="退配送费详情">
      <div style={{ height: '100%', background: '#F6F6F6' }}>{body}</div>
    </MyBaseWidget>
  );
}
