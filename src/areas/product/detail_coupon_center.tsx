// The product's shop coupons: the one-line strip in the price block, the sheet "领券中心"
// that lists them as tickets, and the ticket with its painted outline.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';

import { NumExt } from '../../extension/num_ext';
import { showModal } from '../../ports/application';
import { DiscountActivityTag } from '../../widgets/product_tags';
import type {
  ProductDetailData,
  ProductDetailDataCouponList,
} from '../../entity/catalogue/product_detail_entity';
import { ticketFraction, ticketOutline } from './product_detail_rules';

/**
 * An implementation has to end in either `done` or `fail`, because the ticket stays locked until
 * one of them is called. `done(false)` means the request was answered but the coupon was not
 * obtained.
 */
type Claim = (
  activityId: number,
  couponId: number,
  done: (claimed: boolean) => void,
  fail: () => void,
) => void;

/**
 * The only part of the page's state that the strip needs, so any object with a `claimCoupon` will
 * do.
 */
export interface CouponState {
  claimCoupon: Claim;
}

export const CouponBar = observer(function CouponBar({
  state,
  data,
}: {
  state: CouponState;
  data: ProductDetailData;
}) {
  // A missing list counts as empty: the strip is still drawn, without chips, and a tap opens an
  // empty sheet.
  const list = data.couponList ?? [];
  return (
    <div
      className="pd-coupon-bar"
      role="button"
      tabIndex={0}
      aria-label="领券"
      onClick={() => popCouponView(list, state.claimCoupon)}
    >
      <div className="pd-coupon-chips">
        {list.map((c, i) => (
          <DiscountActivityTag
            key={c.couponId ?? i}
            text={c.des}
            textColor="var(--app-color-primary)"
            unconstrained
          />
        ))}
      </div>
      <span className="pd-coupon-badge">
        领券
        <svg width="6" height="9" viewBox="0 0 6 9" aria-hidden="true">
          <path d="M1 1 L4.5 4.5 L1 8" stroke="var(--app-color-white)" strokeWidth="1.4" fill="none" />
        </svg>
      </span>
    </div>
  );
});

/** Opens the sheet with the list the page holds now; a reload while it is open does not change it. */
export function popCouponView(list: ProductDetailDataCouponList[], claim: Claim): void {
  // `close` is wrapped so that the click event from the × button does not reach the modal's own
  // `close` as an argument.
  void showModal((close) => <DetailCouponCenter couponList={list} claim={claim} close={() => close()} />, {
    sheet: true,
    barrierDismissible: true,
    name: 'DetailCouponCenter',
  });
}

export function DetailCouponCenter({
  couponList,
  claim,
  close,
}: {
  couponList: ProductDetailDataCouponList[];
  claim: Claim;
  /**
   * Without it the sheet is drawn with no × button.
   */
  close?: () => void;
}) {
  return (
    <div className="pd-coupon-sheet" role="dialog" aria-label="领券中心">
      <div className="pd-coupon-sheet-title">
        领券中心
        {close ? (
          <button type="button" className="pd-coupon-sheet-close" aria-label="关闭" onClick={close}>
            ×
          </button>
        ) : null}
      </div>
      <div className="pd-coupon-sheet-list">
        {couponList.map((c, i) => (
          <DetailCouponTile key={c.couponId ?? i} entry={c} claim={claim} />
        ))}
      </div>
    </div>
  );
}

/**
 * One ticket, which runs its own claim. Its lock is local, so claiming one coupon does not block
 * the others in the sheet.
 */
export function DetailCouponTile({ entry, claim }: { entry: ProductDetailDataCouponList; claim: Claim }) {
  // The counter's value is never read; raising it only forces a render after `entry` has been
  // changed in place.
  const [, redraw] = useState(0);
  const [busy, setBusy] = useState(false);
  // Only an exact true counts as received; null or undefined leaves the coupon open to claim.
  const received = entry.isReceived === true;
  // Attached to the area around the button as well, where the button's `disabled` has no effect.
  // The handler therefore has to check `received` and `busy` itself.
  const onTap = () => {
    // one claim at a time: a second tap while the first runs sends nothing
    if (received || busy) return;
    // Set before `claim` is called: if a callback ran at once, its `setBusy(false)` would still
    // come last and the ticket would not stay locked.
    setBusy(true);
    claim(
      entry.activityId,
      entry.couponId,
      (claimed) => {
        // Unlocks on a refusal too, so the user can try again.
        setBusy(false);
        if (claimed) {
          // Written to the entry that the page's list also holds, so the ticket still shows as
          // received when the sheet is reopened with the same list. This component is not an
          // observer, so the write alone would not redraw it.
          entry.isReceived = true;
          redraw((n) => n + 1);
        }
      },
      () => setBusy(false),
    );
  };
  return (
    <div className="pd-ticket-row">
      <div className="pd-ticket">
        <CustomShaperBorder />
        <div className="pd-ticket-amount">
          <span className="pd-ticket-money">{'¥' + NumExt.shortString(entry.money)}</span>
          <span className="pd-ticket-condition">{entry.useCondition}</span>
        </div>
        <div className="pd-ticket-text">
          <span className="pd-ticket-title">{entry.title}</span>
          {entry.applyType ? (
            <span className="pd-ticket-scope">
              <DiscountActivityTag
                text={entry.applyType}
                textColor="var(--app-color-primary)"
                unconstrained
              />
            </span>
          ) : null}
          <span className="pd-ticket-valid">{entry.validDate}</span>
        </div>
        <div className="pd-ticket-action" onClick={onTap}>
          <button
            type="button"
            className={'pd-ticket-button' + (received ? ' pd-ticket-button-received' : '')}
            disabled={received || busy}
            aria-disabled={received || busy}
          >
            领取
          </button>
        </div>
      </div>
    </div>
  );
}

/** The ticket outline, painted over the ticket's box from its measured size. */
function CustomShaperBorder() {
  // Serves to find the parent element, whose size sets the outline. The SVG must therefore stay a
  // direct child of the ticket box.
  const ref = useRef<SVGSVGElement>(null);
  const [size, setSize] = useState<[number, number]>([0, 0]);
  // Measures before the first paint, then follows the box for as long as the ticket is mounted. No
  // dependencies are needed, since longer texts or a new sheet width show up as a resize of the
  // box.
  useLayoutEffect(() => {
    const svg = ref.current;
    const box = svg?.parentElement;
    // Covers both a missing SVG and a missing parent; the size then stays [0, 0] and no outline is
    // drawn.
    if (!box) return;
    const measure = () => setSize([box.offsetWidth, box.offsetHeight]);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(box);
    return () => ro.disconnect();
  }, []);
  // Until the width is known, `o` stays null and the SVG is empty. A ticket 345 wide asks
  // `ticketFraction` for a row of 375. The outline's `dashes` are pairs of start and end heights,
  // each drawn as its own line at `dividerX`, so the starts must differ to serve as keys.
  const [w, h] = size;
  // the row is 30 wider than the ticket (15 on each side)
  const o = w > 0 ? ticketOutline(w, h, ticketFraction(w + 30)) : null;
  return (
    <svg ref={ref} className="pd-ticket-border" aria-hidden="true" width={w} height={h}>
      {o ? (
        <>
          <path
            d={o.path}
            fill="none"
            fillRule="evenodd"
            stroke="var(--app-color-danger-tint-18)"
            strokeWidth="0.5"
          />
          {o.dashes.map(([y1, y2]) => (
            <line
              key={y1}
              x1={o.dividerX}
              x2={o.dividerX}
              y1={y1}
              y2={y2}
              stroke="var(--app-color-border)"
              strokeWidth="1.5"
            />
          ))}
        </>
      ) : null}
    </svg>
  );
}
