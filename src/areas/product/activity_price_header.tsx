// The activity price header of the product page (direct delivery, come-back, tasting, special
// or flash sale, announced activity), its discount tag with the tailed outline, and the
// activity countdown.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { ImageUtils } from '../../utils/image_utils';
import { usePageState } from '../../utils/use_page_state';
import { AmountText } from '../../widgets/amount_text';
import { LineThroughBox } from '../../widgets/product_small_views';
import { assetUrl, dw, type AppColor } from '../../widgets/sizes';
import type { ProductDetailData } from '../../entity/catalogue/product_detail_entity';
import {
  activityEndMs,
  activityHeader,
  backGiftHeader,
  countdownNeedsTimer,
  countdownView,
  directCarHeader,
  discountBorderPath,
  futureHeader,
  headerCase,
  selectedItem,
  tastingHeader,
  timeLeft,
  type DiscountBorderDirection,
  type OfferHeader,
} from './product_detail_rules';

import './activity_price_header.css';

/**
 * The component is wrapped in `observer`, which also memoises it, so a record changed in place
 * under the same `data` reference would not redraw it through its props. A new `revision` makes
 * the props differ, which is why the field is passed although the header never reads its value.
 */
interface SectionProps {
  /**
   * A side left out counts as 0. There is no bottom side: the header's bottom margin is fixed at
   * 0.
   */
  state: { cardMargin: { left?: number; right?: number; top?: number } };
  data: ProductDetailData;
  selectedIndex: number;
  /** Changes whenever the record changed in place. */
  revision?: number;
}

/** The offer's row: its amount, tag and struck old price at the left, its picture and note at the right. */
function OfferRow(props: {
  amount: string;
  suffix: string;
  /**
   * Built by the caller, so each offer picks its own tag colour, and null leaves the tag out.
   */
  tag: ReactNode;
  /**
   * Only null or undefined drops the struck price; an empty string would still draw its line.
   */
  oldPrice: string | null | undefined;
  picture: string;
  pictureAlt: string;
  /**
   * Tested against null alone, so a caller holding an empty note has to turn it into null first.
   */
  note: string | null;
}) {
  return (
    <div className="pd-header-row">
      <div className="pd-header-left">
        <div className="pd-header-line">
          <HeaderAmount amount={props.amount} suffix={props.suffix} />
          {props.tag}
        </div>
        {props.oldPrice != null ? <StruckWhite text={props.oldPrice} /> : null}
      </div>
      <div className="pd-header-right">
        <img className="pd-header-picture" src={assetUrl(props.picture)} alt={props.pictureAlt} />
        {props.note !== null ? <span className="pd-header-note">{props.note}</span> : null}
      </div>
    </div>
  );
}

/**
 * Picks the selected item, lets `headerCase` name the kind of offer, then has the matching rule
 * function prepare the texts. The cases below only lay those texts out inside `card`, so wording
 * and price changes belong in the rules and not here.
 */
export const ActivityPriceHeader = observer(function ActivityPriceHeader({
  state,
  data,
  selectedIndex,
}: SectionProps) {
  const s = selectedItem(data, selectedIndex);
  const kind = headerCase(s);
  // Besides hiding the header when there is no item or no offer, this check narrows `s` to a real
  // item, which the rule functions called in the cases receive.
  if (s == null || kind === 'none') return null;
  const m = state.cardMargin;
  // The frame shared by every kind. It follows the CSS order top, right, bottom, left: a margin of
  // { left: 10, top: 8 } becomes "8px 0px 0 10px".
  const card = (background: string, body: ReactNode) => (
    <div
      className="pd-header"
      data-header={kind}
      style={{
        margin: `${m.top ?? 0}px ${m.right ?? 0}px 0 ${m.left ?? 0}px`,
        backgroundImage: `url(${assetUrl(background)})`,
      }}
    >
      {body}
    </div>
  );
  const white = { color: 'var(--app-color-white)' };
  switch (kind) {
    case 'directCar': {
      const h = directCarHeader(data, s);
      return card(
        'assets/home/product_detail_bg.png',
        <OfferRow
          amount={h.amount}
          suffix={h.suffix}
          tag={<DiscountTag text={h.tag} color="var(--app-color-gold)" />}
          oldPrice={h.oldPrice}
          picture="assets/home/product_detail_tr_price.png"
          pictureAlt="直通价"
          note={h.endNote}
        />,
      );
    }
    // Does not use `OfferRow`, because here the picture shares the first line with the amount and
    // the note shares the second with the old price. The flexible spacer on each line pushes them
    // to the right.
    case 'backGift': {
      const h = backGiftHeader(data, s);
      return card(
        'assets/home/ProductDetail_return_gift_bg.png',
        <>
          <div className="pd-header-line">
            <HeaderAmount amount={h.amount} suffix={h.suffix} />
            <DiscountTag text={h.tag} color="var(--app-color-red-l59)" />
            <span className="pd-header-flex" />
            <img
              className="pd-header-picture"
              src={assetUrl('assets/home/ProductDetail_return_gift.png')}
              alt="回归礼"
            />
          </div>
          <div className="pd-header-line">
            {h.oldPrice != null ? <StruckWhite text={h.oldPrice} /> : null}
            <span className="pd-header-flex" />
            <span className="pd-header-note">{h.note}</span>
          </div>
        </>,
      );
    }
    // Empty texts are turned into null here: an empty tag would otherwise draw a bare outline, and
    // an empty note would pass the null test in `OfferRow` and leave an empty span.
    case 'tasting': {
      const h: OfferHeader = tastingHeader(data, s);
      return card(
        'assets/images/flashsale_details_bg.png',
        <OfferRow
          amount={h.amount}
          suffix={h.suffix}
          tag={h.tag ? <DiscountTag text={h.tag} color="var(--app-color-red-l59)" /> : null}
          oldPrice={h.oldPrice}
          picture="assets/images/product_detail_introprice.png"
          pictureAlt="尝鲜价"
          note={h.note ? h.note : null}
        />,
      );
    }
    case 'activity': {
      // Unlike the other cases this one hands over the index instead of the item. `progress` is a
      // fraction: 0.625 makes the bar 62.5% wide and is announced as 63. An empty `oldPrice` is
      // left out here, as the test is for truthiness and not for null.
      const h = activityHeader(data, selectedIndex);
      return card(
        'assets/images/flashsale_details_bg.png',
        <div className="pd-header-row">
          <div className="pd-header-left">
            <div className="pd-header-line pd-header-baseline">
              <span style={{ ...white, fontSize: dw(35) }}>¥</span>
              <span style={{ ...white, fontSize: dw(64), fontWeight: 600 }}>{h.price + ' '}</span>
              {h.oldPrice ? (
                <LineThroughBox color="var(--app-color-white)">
                  <span style={{ ...white, fontSize: dw(35) }}>{h.oldPrice}</span>
                </LineThroughBox>
              ) : null}
            </div>
            <div className="pd-header-line">
              <span className="pd-progress" role="progressbar" aria-valuenow={Math.round(h.progress * 100)}>
                <span className="pd-progress-bar" style={{ width: `${h.progress * 100}%` }} />
                <span className="pd-progress-text">{h.soldText}</span>
              </span>
              {h.limitText != null ? (
                <span className="pd-header-note pd-header-gap">{h.limitText}</span>
              ) : null}
            </div>
          </div>
          <div className="pd-header-right">
            <img
              className="pd-header-title"
              src={assetUrl(ImageUtils.getImgPath(h.titleImage))}
              alt={h.isSpecial ? '天天特价' : '限时秒杀'}
            />
            <ProductDetailActivityDownCountWidget endTime={h.endTime} isSpecial={h.isSpecial} />
          </div>
        </div>,
      );
    }
    case 'future': {
      // The alternative text is chosen from the picture's name: one ending in "sekill_text" reads
      // 限时秒杀, any other reads 天天特价. Renaming the picture therefore changes what a screen reader
      // says.
      const h = futureHeader(data, s);
      return card(
        'assets/home/detail_promotion_future_background_2.png',
        <div className="pd-header-line pd-header-future">
          <span style={{ ...white, fontSize: dw(40) }}>{h.text}</span>
          <span className="pd-header-flex" />
          <img
            className="aph-title-image"
            src={assetUrl(ImageUtils.getImgPath(h.titleImage))}
            alt={h.titleImage.endsWith('sekill_text') ? '限时秒杀' : '天天特价'}
          />
        </div>,
      );
    }
    // "none" has already returned above, so this catches only a kind that has no case of its own.
    default:
      return null;
  }
});

/**
 * Keeps the amount alike in `OfferRow` and the come-back card: digits at 28, currency sign and
 * suffix at 14. The activity case sizes its own price with `dw` instead.
 */
function HeaderAmount({ amount, suffix }: { amount: string; suffix: string }) {
  return (
    <AmountText
      className="aph-header-amount-text"
      amount={amount}
      isShowSymbol
      suffix={suffix}
      symbolStyle={{ fontSize: 14 }}
      integerStyle={{ fontSize: 28 }}
      decimalStyle={{ fontSize: 28 }}
      suffixStyle={{ fontSize: 14 }}
    />
  );
}

function StruckWhite({ text }: { text: string }) {
  return (
    <span className="pd-header-struck">
      <LineThroughBox color="var(--app-color-white)">
        <span className="aph-struck-white-text">{text}</span>
      </LineThroughBox>
    </span>
  );
}

// ======== the discount tag ========

/** A white tag after the amount, filled inside the tailed outline. */
export function DiscountTag({
  text,
  color,
  direction = 'leftBottomForward',
}: {
  text: string;
  color: AppColor;
  direction?: DiscountBorderDirection;
}) {
  // The outline is an SVG path and needs pixel sizes, so the rendered tag is measured first and
  // the shape is drawn behind the text on the next render.
  const ref = useRef<HTMLSpanElement>(null);
  // [0, 0] means not measured yet; no shape is drawn while the width is 0.
  const [size, setSize] = useState<[number, number]>([0, 0]);
  // A layout effect runs before the browser paints, so the tag does not flash without its white
  // shape. It runs again when `text` changes, since a new text usually means a new width.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize([el.offsetWidth, el.offsetHeight]);
    measure();
    // Without `ResizeObserver` the measurement just taken stands until the text changes; nothing
    // was subscribed, so there is nothing to clean up.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [text]);
  // The SVG reaches 2 px past the tag on every side. A 60 by 20 tag gets a 64 by 24 picture whose
  // view box starts at -2 -2, so path coordinates stay those of the tag at scale 1 and the outline
  // has room to overrun its edges.
  const [w, h] = size;
  return (
    <span ref={ref} className="pd-discount-tag" style={{ color }}>
      {w > 0 ? (
        <svg
          aria-hidden="true"
          className="pd-discount-tag-shape"
          width={w + 4}
          height={h + 4}
          viewBox={`-2 -2 ${w + 4} ${h + 4}`}
        >
          <path d={discountBorderPath(w, h, 8, direction)} fill="var(--app-color-white)" />
        </svg>
      ) : null}
      <span className="pd-discount-tag-text">{text}</span>
    </span>
  );
}

// ======== the countdown ========

export interface ProductDetailActivityDownCountWidgetProps {
  endTime: string;
  /**
   * Used twice: `activityEndMs` takes it when reading the end, and the view takes it to choose
   * between "结束" after the figures and "距结束" before them.
   */
  isSpecial: boolean;
}

/**
 * Reads `distant` from its own state, so a tick redraws this small widget and not the whole price
 * header.
 */
export const ProductDetailActivityDownCountWidget = observer(function ProductDetailActivityDownCountWidget(
  props: ProductDetailActivityDownCountWidgetProps,
) {
  const state = usePageState(() => new _ProductDetailActivityDownCountWidgetState(props));
  const distant = state.distant;
  if (distant === null) return null;
  const v = countdownView(distant);
  // `countdownView` answers in one of two shapes. The one with `days` shows the day count alone;
  // the other carries hours, minutes and seconds.
  if ('days' in v) {
    return (
      <span className="pd-countdown" aria-label={`${v.days}天结束`}>
        <span className="pd-countdown-badge">{v.days}</span>
        <span>天结束</span>
      </span>
    );
  }
  return (
    <span
      className="pd-countdown"
      aria-label={
        (props.isSpecial ? '' : '距结束') + `${v.h} : ${v.m} : ${v.s}` + (props.isSpecial ? '结束' : '')
      }
    >
      {!props.isSpecial ? <span>距结束</span> : null}
      <span className="pd-countdown-badge">{v.h}</span>
      <span> : </span>
      <span className="pd-countdown-badge">{v.m}</span>
      <span> : </span>
      <span className="pd-countdown-badge">{v.s}</span>
      {props.isSpecial ? <span>结束</span> : null}
    </span>
  );
});

/**
 * Holds the clock of one countdown. `initState` reads the end and starts the timer if one is
 * needed, `tick` refreshes `distant`, and `stop` ends the timer, either from the last tick or from
 * `dispose`. Each `initState` after the first must follow a `dispose`, because it stores a new
 * timer handle over the old one.
 */
export class _ProductDetailActivityDownCountWidgetState {
  /** Time left in ms; null when the end is unknown (nothing is shown). */
  distant: number | null = null;
  /**
   * Null until `initState` has run, and afterwards too when `activityEndMs` finds no end; then no
   * timer is started and `distant` stays null.
   */
  private endMs: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private started = false;

  constructor(readonly props: ProductDetailActivityDownCountWidgetProps) {
    // The private fields have to be named in the type argument before TypeScript accepts them in
    // the overrides. They are kept out of MobX because no render reads them. `autoBind` is what
    // allows `this.tick` to be handed bare to `setInterval`.
    makeAutoObservable<_ProductDetailActivityDownCountWidgetState, 'endMs' | 'timer' | 'started'>(
      this,
      { props: false, endMs: false, timer: false, started: false },
      { autoBind: true },
    );
  }

  initState(): void {
    // the end is read once, when the countdown first shows
    if (!this.started) {
      this.started = true;
      this.endMs = activityEndMs(this.props.endTime, this.props.isSpecial);
    }
    if (this.endMs === null) return;
    this.distant = timeLeft(this.endMs);
    // When no timer is needed, the figure computed just above stays as it is for the life of the
    // widget.
    if (countdownNeedsTimer(this.distant)) this.timer = setInterval(this.tick, 1000);
  }

  /** Each tick reads the clock, so a late tick never leaves the figures behind. */
  tick(): void {
    if (this.endMs === null) return;
    const left = timeLeft(this.endMs);
    this.distant = Math.max(0, left);
    // Stops within the last second. With 1400 ms left the timer goes on; a second later about 400
    // ms are left, that value is stored and the timer ends. If a delayed tick finds -300,
    // `distant` becomes 0 and the timer ends as well.
    if (left < 1000) this.stop();
  }

  /**
   * Clearing the handle makes repeated calls harmless: `dispose` normally comes after the last
   * tick has already stopped the timer.
   */
  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.stop();
  }
}
