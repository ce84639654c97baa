// The one-line "凑单助手" strip above the cart's bottom bar: how much more to buy for the
// minimum order or the next delivery-fee step (tap: the all-products tab), or for the next
// tier of the stacking coupon (tap: the add-on assistant).
import { eventBus, MainPageEvent } from '../../eventbus/app_event_bus';
import { usePageContext } from '../../routes/route_context';
import type { CarTotalData } from '../../entity/trade/car_total_entity';
import { FillOrderDialog } from './fill_order_dialog';
import {
  couponTextSpans,
  deliveryTextSpans,
  stripKind,
  type StripSpan,
} from '../../widgets/cart_side/cart_bar_rules';

const ORANGE = '#FD7621';

export interface CartPromotionBarProps {
  totals: CarTotalData;
  /** Opens the add-on assistant for the totals' stacking coupon. */
  onOpenAssistant?: (totals: CarTotalData) => void;
}

function Spans({ spans }: { spans: StripSpan[] }) {
  return (
    <>
      {spans.map((s, i) => (
        <span key={i} style={s.amount ? { color: ORANGE } : undefined}>
          {s.text}
        </span>
      ))}
    </>
  );
}

export function CartPromotionBar({ totals, onOpenAssistant }: CartPromotionBarProps) {
  const ctx = usePageContext();
  const kind = stripKind(totals);
  if (kind === null) return null;
  const spans = kind === 'delivery' ? deliveryTextSpans(totals) : couponTextSpans(totals);
  const onTap = () => {
    if (kind !== 'coupon') eventBus.fire(new MainPageEvent(-1, 1, ''));
    else if (onOpenAssistant) onOpenAssistant(totals);
    else if (totals.stackingCoupon) FillOrderDialog.show(ctx, totals.stackingCoupon);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-part="cart-promotion-bar"
      data-kind={kind}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
      style={{
        flex: 'none',
        background: '#FDF2E7',
        padding: '8px 12px',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          color: ORANGE,
          fontSize: 16,
          fontWeight: 700,
          lineHeight: 1,
          // no licensed copy of the brand face ships with the app: a bold sans stands in
          fontFamily: "'Alimama-ShuHeiTi-Bold', 'PingFang SC', 'Noto Sans CJK SC', sans-serif",
          flex: 'none',
        }}
      >
        凑单助手
      </span>
      <span style={{ width: 10, flex: 'none' }} />
      <span
        data-part="cart-promotion-text"
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          color: '#222222',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        <Spans spans={spans} />
      </span>
      <span style={{ width: 8, flex: 'none' }} />
      <span style={{ color: ORANGE, fontSize: 14, lineHeight: 1, flex: 'none' }}>去凑单</span>
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
        <path d="M9 6l6 6-6 6" fill="none" stroke={ORANGE} strokeWidth="2" strokeLinecap="round" />
      </svg>
    </div>
  );
}
