// The discount package's card (its first four coupons, the price bar, the way to its detail) and
// one coupon tile of a package: the home tab's package pages and the me tab's coupons show them.
import { NumExt } from '../extension/num_ext';
import { navigateTo } from '../ports/application';
import { buildRoute } from '../routes/route_query';
import type {
  DiscountPackageInfoDataActivityList,
  DiscountPackageInfoDataActivityListProviderList,
} from '../entity/marketing/discount_package_info_entity';
import { AmountText } from './amount_text';
import { DashLine } from './dash_line';
import { ScaleDownText } from './scale_down_text';

import './discount_package_views.css';

/**
 * The badge's outline for a w × h box at (left, top): a tab hanging from a straight top edge,
 * its sides sloping in by 2 over the straight part and its lower corners rounded with radius 4.
 */
export function countBadgePath(left: number, top: number, w: number, h: number): string {
  // For w = 32 and h = 16 the pen goes from (0,0) to (2,12), round to (6,16), along to (26,16),
  // round to (30,12) and up to (32,0). The fixed steps take 2 + 4 + 4 + 2 = 12 of the width, hence
  // `w - 12`; a box narrower than 12 or lower than 4 would make the lines run backwards.
  return [
    `M${left} ${top}`,
    `l2 ${h - 4}`,
    'a4 4 0 0 0 4 4',
    `l${w - 12} 0`,
    'a4 4 0 0 0 4 -4',
    `l2 ${4 - h}`,
    'Z',
  ].join(' ');
}

/** The four ticket slots of a card: the first four coupons, empty slots after them. */
export function cardSlots<T>(coupons: readonly T[] | null | undefined): (T | null)[] {
  // The result has four entries for any input: two coupons give [a, b, null, null], a missing list
  // gives four nulls, and a fifth coupon is dropped. The card's layout can therefore count on four
  // slots.
  return [0, 1, 2, 3].map((i) => coupons?.[i] ?? null);
}

/** The count badge: the text in the hanging tab shape, filled pink. */
function CountBadge({ text }: { text: string }) {
  // The width is estimated, not measured: 10 for each character plus the 12 that the sides and
  // corners of `countBadgePath` use up. "2张" gives 32, with a flat lower edge of 20. If the
  // outline's slopes or radius change, this 12 has to follow.
  const w = 12 + text.length * 10;
  const h = 16;
  return (
    <span className="dp-badge" style={{ width: w, height: h }} data-part="count-badge">
      <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden="true">
        <path d={countBadgePath(0, 0, w, h)} fill="var(--app-color-danger-tint-18)" />
      </svg>
      <span className="dp-badge-text">{text}</span>
    </span>
  );
}

/**
 * Missing money or quantity is shown as 0. The amounts and texts sit in `ScaleDownText` boxes,
 * while the badge lies outside the ticket box and sizes itself from its text.
 */
export function DiscountPackageTicket({
  coupon,
}: {
  coupon: DiscountPackageInfoDataActivityListProviderList;
}) {
  return (
    <div className="dp-ticket" data-part="ticket">
      <div className="dp-ticket-box">
        <ScaleDownText className="dp-ticket-money">
          <b>{NumExt.shortString(coupon.money ?? 0)}</b>元
        </ScaleDownText>
        <ScaleDownText className="dp-ticket-full">{coupon.fullDes}</ScaleDownText>
        <div className="dp-ticket-divider" />
        <ScaleDownText className="dp-ticket-type">{`${coupon.typeName}券`}</ScaleDownText>
      </div>
      <CountBadge text={`${NumExt.shortString(coupon.quantity ?? 0)}张`} />
    </div>
  );
}

/**
 * `DiscountPackageEntryView` opens the same route with the same `id` parameter and fade, so a
 * change to either belongs in both.
 */
function openDetail(id: number): void {
  void navigateTo(buildRoute('/home/discountPackageDetailPage', { id }), { transition: 'fadeIn' });
}

/**
 * A tap anywhere on the group opens the detail, since the handler sits on the outer element; the
 * "查看详情" text has none of its own.
 */
export function DiscountPackageGroupView({
  item,
  showCard,
}: {
  item: DiscountPackageInfoDataActivityList;
  showCard: boolean;
}) {
  // Built once for both forms, so the tap target and the contents are the same with and without
  // the card frame.
  const body = (
    <div className="dp-group" data-part="package-card" role="button" onClick={() => openDetail(item.id)}>
      <div className="dp-group-head">
        <span className="dp-group-title">{item.title ?? ''}</span>
        <span className="dp-group-more">查看详情</span>
        <span className="dp-group-arrow" aria-hidden="true" />
      </div>
      <div className="dp-group-slots">
        {cardSlots(item.providerList).map((c, i) => (
          <div key={i} className="dp-group-slot" data-part="ticket-slot">
            {c ? <DiscountPackageTicket coupon={c} /> : null}
          </div>
        ))}
      </div>
      <div className="dp-group-price" data-part="price-bar">
        <span className="dp-group-total">{item.totalDes}</span>
        <span className="dp-group-buy">{item.buyDes}</span>
      </div>
    </div>
  );
  // `showCard` adds only the wrapper around the body.
  return showCard ? <div className="dp-group-card">{body}</div> : body;
}

/**
 * `hasMulti` controls both signs of a multiple coupon, the count in the mark and the stacked edge
 * under the tile, so they appear together. `onRange` is attached to the bottom strip alone; a tap
 * on the amount or the texts does nothing here. The strip prefers `typeLabel` and falls back to
 * `typeDes` only on null or undefined, so an empty label stays empty.
 */
export function DiscountPackCouponTile({
  coupon,
  margin,
  onRange,
}: {
  coupon: DiscountPackageInfoDataActivityListProviderList;
  margin?: { left?: number; top?: number; right?: number; bottom?: number };
  onRange: () => void;
}) {
  // Each side defaults to 0 by itself, because one "undefinedpx" would make the browser discard
  // the whole margin. With only `top: 8` the result is "8px 0px 0px 0px".
  const m = margin ?? {};
  // A missing tip and an empty one are treated alike, so no empty tip element takes up room in the
  // strip.
  const tip = coupon.useLimitTip ?? '';
  return (
    <div
      className="dpc-tile-wrap"
      data-part="coupon-tile"
      style={{ margin: `${m.top ?? 0}px ${m.right ?? 0}px ${m.bottom ?? 0}px ${m.left ?? 0}px` }}
    >
      <div className="dpc-tile">
        <div className="dpc-mark">
          <span className="dpc-mark-label">省钱包</span>
          {coupon.hasMulti ? (
            <span className="dpc-mark-count" data-part="tile-count">
              {`${NumExt.shortString(coupon.quantity)}张`}
            </span>
          ) : null}
        </div>
        <div className="dpc-main">
          <div className="dpc-money">
            <AmountText
              className="dp-coupon-tile-amount-text"
              amount={NumExt.shortString(coupon.money ?? 0)}
              isShowSymbol
              symbolStyle={{ fontSize: 14 }}
              decimalStyle={{ fontSize: 18 }}
            />
            <div className="dpc-full">{coupon.fullDes}</div>
          </div>
          <div className="dpc-vline" />
          <div className="dpc-texts">
            <div className="dpc-apply">{coupon.applyDesc ?? ''}</div>
            <div className="dpc-date">{coupon.dateDes}</div>
          </div>
        </div>
        <div className="dpc-dash">
          <DashLine color="var(--app-color-danger-tint-28)" dashWidth={4} />
        </div>
        <div className="dpc-bottom" role="button" data-part="tile-range" onClick={onRange}>
          <span className="dpc-type">{coupon.typeLabel ?? coupon.typeDes}</span>
          <span className="dpc-arrow" aria-hidden="true" />
          {tip !== '' ? <span className="dpc-tip">{tip}</span> : null}
        </div>
      </div>
      {coupon.hasMulti ? <div className="dpc-stack" data-part="tile-stack" /> : null}
    </div>
  );
}
