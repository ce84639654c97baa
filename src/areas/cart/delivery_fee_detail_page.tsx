// "配送费详情": the fee table of a delivery-fee rule handed over by the caller, the store's
// free-delivery benefits and the fixed notes on how fees are charged and returned.
import { useMemo, type ReactNode } from 'react';

import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { deliveryFeeOf, FEE_NOTES, feeTableRows, freeDeliveryLines } from './delivery_fee_rules';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ background: '#fff', padding: '14px 14px 16px', marginBottom: 10 }}>
      <div style={{ fontSize: 16, fontWeight: 700, color: '#222', marginBottom: 12 }}>{title}</div>
      {children}
    </div>
  );
}

function Bullet({ text }: { text: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        fontSize: 13,
        color: '#555',
        lineHeight: '20px',
        marginBottom: 8,
      }}
    >
      <span
        style={{
          width: 5,
          height: 5,
          borderRadius: 3,
          background: '#BBBBBB',
          flex: 'none',
          margin: '8px 8px 0 0',
        }}
      />
      <span>{text}</span>
    </div>
  );
}

const cell = { flex: 1, textAlign: 'center' as const, padding: '10px 4px', fontSize: 13 };

export function DeliveryFeeDetailPage({ deliveryFee }: { deliveryFee: unknown }) {
  const data = useMemo(() => deliveryFeeOf(deliveryFee), [deliveryFee]);
  const rows = feeTableRows(data);
  const benefits = freeDeliveryLines(data);
  return (
    <MyBaseWidget title="配送费详情">
      <div data-part="delivery-fee-detail" style={{ height: '100%', overflowY: 'auto', paddingTop: 10 }}>
        <Section title="配送费构成">
          {rows ? (
            <div
              data-part="fee-table"
              style={{ border: '1px solid #EEEEEE', borderRadius: 8, overflow: 'hidden' }}
            >
              <div style={{ display: 'flex', background: '#F5F5F5', fontWeight: 700, color: '#333' }}>
                <span style={cell}>下单金额</span>
                <span style={cell}>配送费</span>
              </div>
              {rows.map(([l, r], i) => (
                <div
                  key={i}
                  data-part="fee-row"
                  style={{ display: 'flex', borderTop: '1px solid #EEEEEE', color: '#333' }}
                >
                  <span style={cell}>{l}</span>
                  <span style={cell}>{r}</span>
                </div>
              ))}
            </div>
          ) : null}
        </Section>
        {benefits.length > 0 ? (
          <Section title="免配福利">
            {benefits.map((b) => (
              <Bullet key={b} text={b} />
            ))}
          </Section>
        ) : null}
        <Section title="配送费说明">
          {FEE_NOTES.map((n) => (
            <Bullet key={n} text={n} />
          ))}
        </Section>
      </div>
    </MyBaseWidget>
  );
}
