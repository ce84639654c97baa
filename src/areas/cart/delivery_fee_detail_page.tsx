// "配送费详情": the fee table of a delivery-fee rule handed over by the caller, the store's
// free-delivery benefits and the fixed notes on how fees are charged and returned.
import { useMemo, type ReactNode } from 'react';

import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { deliveryFeeOf, FEE_NOTES, feeTableRows, freeDeliveryLines } from './delivery_fee_rules';

import './delivery_fee_detail_page.css';

/**
 * The title is drawn whatever the children are, so a null child leaves a bare heading. That is why
 * the page tests the benefit list before building its section, while the fee section stands even
 * without a table.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="dfdp-section">
      <div className="dfdp-section-title">{title}</div>
      {children}
    </div>
  );
}

/**
 * The callers use the text itself as the React key, so two equal texts within one list would
 * clash.
 */
function Bullet({ text }: { text: string }) {
  return (
    <div className="dfdp-bullet">
      <span className="dfdp-bullet-dot" />
      <span>{text}</span>
    </div>
  );
}

/**
 * Header and rows share this style: flex 1 gives the two columns equal widths, so amounts and fees
 * line up. Without `as const`, textAlign would widen to string and no longer fit the style type.
 */
const cell = { flex: 1, textAlign: 'center' as const, padding: '10px 4px', fontSize: 13 };

export function DeliveryFeeDetailPage({ deliveryFee }: { deliveryFee: unknown }) {
  // Memoised on the reference the caller passes. An argument that is no object becomes a rule
  // without type, and then neither the table nor the benefits are drawn.
  const data = useMemo(() => deliveryFeeOf(deliveryFee), [deliveryFee]);
  const rows = feeTableRows(data);
  const benefits = freeDeliveryLines(data);
  return (
    <MyBaseWidget title="配送费详情">
      <div className="dfdp-fee-detail" data-part="delivery-fee-detail">
        <Section title="配送费构成">
          {rows ? (
            <div className="dfdp-table" data-part="fee-table">
              <div className="dfdp-table-head">
                <span style={cell}>下单金额</span>
                <span style={cell}>配送费</span>
              </div>
              {rows.map(([l, r], i) => (
                <div className="dfdp-row" key={i} data-part="fee-row">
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
