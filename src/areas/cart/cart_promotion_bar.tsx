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

import './cart_promotion_bar.css';

const ORANGE = 'var(--app-color-primary)';

export interface CartPromotionBarProps {
  totals: CarTotalData;
  /** Opens the add-on assistant for the totals' stacking coupon. */
  onOpenAssistant?: (totals: CarTotalData) => void;
}

function Spans({ spans }: { spans: StripSpan[] }) {
  return (
    <>
      {spans.map((s, i) => (
        <span key={i} className={s.amount ? 'cpb-strip-amount' : undefined}>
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
      className="cpb-promotion-bar"
      role="button"
      tabIndex={0}
      data-part="cart-promotion-bar"
      data-kind={kind}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
    >
      <span className="cpb-assistant-title" style={{ color: ORANGE }}>
        凑单助手
      </span>
      <span className="cpb-text-gap" />
      <span className="cpb-promotion-text" data-part="cart-promotion-text">
        <Spans spans={spans} />
      </span>
      <span className="cpb-go-gap" />
      <span className="cpb-go-text" style={{ color: ORANGE }}>
        去凑单
      </span>
      <svg className="cpb-go-arrow" width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M9 6l6 6-6 6" fill="none" stroke={ORANGE} strokeWidth="2" strokeLinecap="round" />
      </svg>
    </div>
  );
}
