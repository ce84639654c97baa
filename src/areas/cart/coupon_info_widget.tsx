// The outline of the white coupon card of the add-on assistant: a tab whose top-right corner
// reaches 6 beyond its box, with a concave foot that joins the block beside it; and the card.
import { SafeHtml } from '../../widgets/safe_html';
import { showMyDialogNew } from '../../widgets/my_dialog';
import type { CarTotalDataSuperpositionCoupon } from '../../entity/trade/car_total_entity';
import { couponCardFigures } from './fill_order_rules';

import './coupon_info_widget.css';

export interface TabRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const R = 12;

/** The outer path as SVG path data, in the rectangle's coordinates. */
export function tabBorderPath(rect: TabRect): string {
  const { left, top, right, bottom } = rect;
  const width = right - left;
  const p: string[] = [];
  p.push(`M${left} ${top}`);
  // rounded top-left corner
  p.push(`L${left} ${top + R}`);
  p.push(`A${R} ${R} 0 0 1 ${left + R} ${top}`);
  // rounded top-right corner, reaching 6 beyond the box
  const x = left + R + (width - 18);
  p.push(`L${x} ${top}`);
  p.push(`A${R} ${R} 0 0 1 ${x + R} ${top + R}`);
  p.push(`L${right + 12} ${bottom}`);
  p.push(`L${left} ${bottom}`);
  p.push('Z');
  // the foot
  p.push(`M${right + 10} ${bottom - R}`);
  p.push(`A${R} ${R} 0 0 0 ${right + 10 + R} ${bottom}`);
  p.push(`L${right + 6} ${bottom}`);
  return p.join(' ');
}

/** The tab shape filled white, drawn over a box of the given size (it overflows on the right). */
export function _TabBorder({ width, height }: { width: number; height: number }) {
  return (
    <svg
      className="ciw-tab-border"
      width={width + 22}
      height={height}
      viewBox={`0 0 ${width + 22} ${height}`}
      aria-hidden="true"
    >
      <path
        d={tabBorderPath({ left: 0, top: 0, right: width, bottom: height })}
        fill="var(--app-color-white)"
      />
    </svg>
  );
}

const CARD_HEIGHT = 46;

/** The usage notes of the coupon: server HTML, through the one sanitiser. */
export function showCouponDialog(coupon: CarTotalDataSuperpositionCoupon): void {
  void showMyDialogNew({
    title: '使用说明',
    sureStr: '我知道了',
    isShowLeft: false,
    child: <SafeHtml html={coupon.nextDescription ?? coupon.description ?? ''} />,
  });
}

/** The stacking coupon's card in the add-on assistant's header; nothing when no tier is known. */
export function CouponInfoWidget({ coupon }: { coupon: CarTotalDataSuperpositionCoupon }) {
  const f = couponCardFigures(coupon);
  if (f === null) return <div className="ciw-info-none" data-part="coupon-info-none" />;
  const width = Math.round(window.innerWidth / 2);
  const l2 = f.line2;
  return (
    <div
      className="ciw-info"
      role="button"
      tabIndex={0}
      data-part="coupon-info"
      onClick={() => showCouponDialog(coupon)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') showCouponDialog(coupon);
      }}
      style={{ width, height: CARD_HEIGHT }}
    >
      <_TabBorder width={width} height={CARD_HEIGHT} />
      <div className="ciw-coupon">
        <div className="ciw-amount">{f.line1}</div>
        {l2.kind === 'gap' ? (
          <div className="ciw-amount-box">
            再买<b>{l2.gap}</b>元可减<b>{l2.money}</b>元
            <svg className="ciw-info-icon" width={12} height={12} viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="12" cy="12" r="10" fill="none" stroke="var(--app-color-weak)" strokeWidth="2" />
              <path
                d="M12 11v6M12 7v1"
                stroke="var(--app-color-weak)"
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          </div>
        ) : null}
        {l2.kind === 'applied' ? (
          <div className="ciw-amount-box">
            <svg className="ciw-check-icon" width={12} height={12} viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="12" cy="12" r="12" fill="var(--app-color-primary)" />
              <path d="M6 12l4 4 8-8" fill="none" stroke="var(--app-color-white)" strokeWidth="2.5" />
            </svg>
            <b>已减{l2.money}元</b>
          </div>
        ) : null}
      </div>
    </div>
  );
}
