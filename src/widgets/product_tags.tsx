// The small labels of the product vocabulary: the outlined tag with its named forms (start
// quantity, limit, stock, unit conversion, sales, presale, delivery slot, exclusive price,
// tasting, arrival), the filled badge with its constants and builders, and the delivery-fee
// offer tag. When a tag shows is decided by the screens that place it.
import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { NumExt } from '../extension/num_ext';
import { translucent } from '../utils/hex_color';

import { type AppColor, assetUrl, type Insets, insetsPx } from './sizes';

import './product_tags.css';

/**
 * Names with hyphens or spaces are quoted inside the string so it can go straight into a style;
 * where the first family is not loaded, the browser goes down the list to sans-serif.
 */
export const BADGE_FONT_FAMILY = "'Alimama-ShuHeiTi-Bold', 'PingFang SC', 'Noto Sans CJK SC', sans-serif";

/**
 * Default text colour of the grey tags. A caller can replace it through TagLook, while the border
 * below stays fixed for them.
 */
const GREY_TEXT = 'var(--app-color-text-secondary)';
const GREY_BORDER = 'var(--app-color-border-strong)';

/** One physical pixel. */
function hairline(): number {
  // The typeof test lets this run where there is no window, such as server rendering. A missing or
  // zero ratio counts as 1, which keeps the division finite; a ratio of 2 gives 0.5 and a ratio of
  // 4 gives 0.25.
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return 1 / ratio;
}

// ---- BorderDecorationTag ----

export interface BorderDecorationTagProps {
  /**
   * Also written to the outer span as data-tag, so the tag can be found by its wording.
   */
  text: string;
  color: AppColor;
  /**
   * Transparent when left out, so the parent's background shows through.
   */
  backgroundColor?: AppColor;
  /**
   * Falls back to color, which is why the coloured forms below mostly name a single colour.
   */
  borderColor?: AppColor;
  fontSize?: number;
  padding?: Insets;
  /**
   * Left out, the text stays on one line; given, it may wrap and is cut off after that many lines.
   */
  maxLines?: number;
  icon?: ReactNode;
  className?: string;
  /**
   * Goes to the outer span and is spread last, so it can replace the right margin of 4; the frame
   * and padding sit on the inner span and are not reached.
   */
  style?: CSSProperties;
}

/** The outlined tag: 0.5 border, radius 3, 4 kept free at the right. */
export function BorderDecorationTag({
  text,
  color,
  backgroundColor,
  borderColor,
  fontSize = 10,
  padding = { left: 4, right: 4 },
  maxLines,
  icon,
  className,
  style,
}: BorderDecorationTagProps) {
  // Line clamping in WebKit-style browsers works through the old flexible box, so display,
  // orientation and hidden overflow have to be set together with the line count. Dropping one of
  // them lets the text run past maxLines.
  const clamp: CSSProperties =
    maxLines !== undefined
      ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
      : {};
  // Two spans are nested so that the margin and vertical alignment belong to the outer one, while
  // the inner one draws the frame tightly round icon and label.
  return (
    <span
      className={className}
      data-tag={text}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        marginRight: 4,
        verticalAlign: 'middle',
        ...style,
      }}
    >
      <span
        className="pt-border-decoration-tag"
        style={{
          padding: insetsPx(padding),
          border: `0.5px solid ${borderColor ?? color}`,
          borderRadius: 3,
          background: backgroundColor ?? 'transparent',
        }}
      >
        {icon ? <span className="pt-border-decoration-tag-icon">{icon}</span> : null}
        <span
          className="pt-border-decoration-tag-label"
          style={{
            color,
            fontSize,
            whiteSpace: maxLines === undefined ? 'nowrap' : undefined,
            ...clamp,
          }}
        >
          {text}
        </span>
      </span>
    </span>
  );
}

/**
 * Both fields may be missing. An undefined fontSize is passed on as it is and meets the default of
 * 10 in BorderDecorationTag, since parameter defaults apply to undefined.
 */
interface TagLook {
  color?: AppColor;
  fontSize?: number;
}

/**
 * Shared base of the quantity, limit and arrival tags: it sets the border explicitly, so a
 * caller's own text colour does not recolour the frame.
 */
function greyTag(text: string, o: TagLook = {}): ReactElement {
  return (
    <BorderDecorationTag
      text={text}
      color={o.color ?? GREY_TEXT}
      borderColor={GREY_BORDER}
      fontSize={o.fontSize}
    />
  );
}

/** "上午送" for am, "下午送" for pm (any case); otherwise none. */
function deliveryTitle(value: string | null | undefined): string | null {
  // Null and undefined become an empty string, which matches neither case below and ends in null.
  // "AM" is lowered to "am" and gives the morning title.
  const v = (value ?? '').toLowerCase();
  if (v === 'am') return '上午送';
  if (v === 'pm') return '下午送';
  return null;
}

// The named forms are properties of the component but plain functions that return an element. They
// are called, as in BorderDecorationTag.limitBuy('5件'), which reads 限购5件, and are not mounted as
// components themselves.
BorderDecorationTag.remainBuy = (text: string, o: TagLook = {}): ReactElement => greyTag('剩余' + text, o);
BorderDecorationTag.limitBuy = (text: string, o: TagLook = {}): ReactElement => greyTag('限购' + text, o);
// Here the word follows the text, unlike the two forms above: '3件' becomes 3件起购.
BorderDecorationTag.startBuy = (text: string, o: TagLook = {}): ReactElement => greyTag(text + '起购', o);
BorderDecorationTag.thanBuy = (count: string, unit: string): ReactElement => greyTag(count + '以上' + unit);
/** "1箱约10斤"; the "约" is left out for an exact (standard) product. */
BorderDecorationTag.multiModelText = (spec: string, exact: boolean, ud: string, un: number): string =>
  '1' + spec + (exact ? '' : '约') + NumExt.shortString(un) + ud;
// The wording comes from multiModelText, so a caller that needs the bare string gets the same text
// as the tag. With '箱', true, '斤' and 10 it reads 1箱10斤.
BorderDecorationTag.multiModel = (
  spec: string,
  exact: boolean,
  ud: string,
  un: number,
  o: TagLook = {},
): ReactElement => greyTag(BorderDecorationTag.multiModelText(spec, exact, ud, un), o);
// No borderColor is passed, so the frame takes the text colour as well.
BorderDecorationTag.monthSale = (text: string, o: { fontSize?: number } = {}): ReactElement => (
  <BorderDecorationTag text={text} color="var(--app-color-gold-l61)" fontSize={o.fontSize} />
);
BorderDecorationTag.preSale = (o: { fontSize?: number } = {}): ReactElement => (
  <BorderDecorationTag text="预售" color="var(--app-color-purple-l43)" fontSize={o.fontSize} />
);
// Exposes the wording by itself, for use without the tag around it.
BorderDecorationTag.deliveryTitle = deliveryTitle;
BorderDecorationTag.delivery = (
  value: string | null | undefined,
  o: { fontSize?: number } = {},
): ReactElement | null => {
  // Looked up once and tested, so an unknown slot gives null and React draws nothing in place of
  // an empty frame.
  const t = deliveryTitle(value);
  return t === null ? null : (
    <BorderDecorationTag text={t} color="var(--app-color-blue-l58)" fontSize={o.fontSize} />
  );
};
BorderDecorationTag.aloneActivity = (o: { fontSize?: number } = {}): ReactElement => (
  <BorderDecorationTag text="专属优惠" color="var(--app-color-danger)" fontSize={o.fontSize} />
);
// Sets a border of its own, apart from the text colour, and puts a picture before the label. The
// picture has an empty alt because the text carries the meaning. The style option ends up on the
// outer span.
BorderDecorationTag.tastingLabel = (text: string, o: { style?: CSSProperties } = {}): ReactElement => (
  <BorderDecorationTag
    text={text}
    color="var(--app-color-danger)"
    borderColor="var(--app-color-danger-a50)"
    style={o.style}
    icon={
      <img className="pt-view-icon" src={assetUrl('assets/images/Introprice_icon_discount.png')} alt="" />
    }
  />
);
/** "预计" + date + "可下单" for an expected date, else the text as given. */
BorderDecorationTag.arrivalTime = (text: string, expected: boolean): ReactElement =>
  greyTag(expected ? '预计' + text + '可下单' : text);
BorderDecorationTag.combo = (): ReactElement => (
  <BorderDecorationTag text="套餐包" color="var(--app-color-green-l68)" />
);
BorderDecorationTag.proxyStation = (): ReactElement => (
  <BorderDecorationTag text="代仓代配" color="var(--app-color-blue-l63)" />
);

// ---- DiscountActivityTag ----

export interface DiscountActivityTagProps {
  text: string;
  textColor: AppColor;
  /**
   * Used when colors is missing or empty.
   */
  bgColor?: AppColor;
  /** CSS px; one physical pixel top and bottom, 4 at the sides by default. */
  padding?: Insets;
  margin?: Insets;
  radius?: number;
  /**
   * Gradient stops from left to right; these win over bgColor.
   */
  colors?: AppColor[];
  height?: number;
  fontSize?: number;
  fontFamily?: string;
  lineHeight?: number;
  /** Sized by its text even inside a stretching parent, so it can stand inside a line of text. */
  unconstrained: boolean;
}

/** The fill: the gradient, else the fill colour, else the text colour at 10 %. */
export function discountTagFill(
  p: Pick<DiscountActivityTagProps, 'colors' | 'bgColor' | 'textColor'>,
): string {
  // The length test matters because an empty list is truthy and would otherwise produce a gradient
  // without stops.
  if (p.colors && p.colors.length > 0) {
    // A single colour is doubled so that the gradient has a start and an end; ['red'] becomes
    // "red, red" and paints a flat fill.
    const stops = p.colors.length === 1 ? [p.colors[0], p.colors[0]] : p.colors;
    return `linear-gradient(in srgb to right, ${stops.join(', ')})`;
  }
  if (p.bgColor !== undefined) return p.bgColor;
  // Reached when neither colors nor bgColor is given: the badge is tinted with its own text
  // colour, so textColor has to be a form that translucent accepts.
  return translucent(p.textColor, 0.1);
}

export function DiscountActivityTag(p: DiscountActivityTagProps) {
  // Read at render time, so a changed pixel ratio takes effect at the next render and does not
  // cause one.
  const h = hairline();
  // A caller's padding replaces the default as a whole; sides are not merged, so a caller that
  // sets left and right loses the hairlines at top and bottom.
  const padding = p.padding ?? { left: 4, right: 4, top: h, bottom: h };
  // With unconstrained set, alignSelf keeps a stretching flex parent from pulling the badge to its
  // full height; without it the parent's alignment applies.
  return (
    <span
      className="pt-discount-activity-tag"
      data-badge={p.text}
      style={{
        alignItems: 'center',
        alignSelf: p.unconstrained ? 'center' : undefined,
        padding: insetsPx(padding),
        margin: insetsPx(p.margin),
        borderRadius: p.radius ?? 3,
        background: discountTagFill(p),
        height: p.height,
        color: p.textColor,
        fontSize: p.fontSize ?? 10,
        fontFamily: p.fontFamily,
        lineHeight: p.lineHeight ?? undefined,
      }}
    >
      {p.text}
    </span>
  );
}

/**
 * Shared by the red compact badges and the first part of the price-drop badge, which keeps their
 * reds alike.
 */
const RED_GRADIENT = ['var(--app-color-promo-light)', 'var(--app-color-promo-a98)'];

/**
 * One shape for the short activity badges, so they differ by text and gradient alone. A line
 * height of 1 makes the 11 px text take 11 px, and with 1 px of top padding that is 12 of the 14
 * px height.
 */
function compact(text: string, colors: AppColor[]): ReactElement {
  return (
    <DiscountActivityTag
      text={text}
      textColor="var(--app-color-white)"
      colors={colors}
      padding={{ left: 3, top: 1, right: 3 }}
      margin={{ right: 4, bottom: 1 }}
      height={14}
      fontSize={11}
      fontFamily={BADGE_FONT_FAMILY}
      lineHeight={1}
      unconstrained
    />
  );
}

// Does not go through compact: the font size of 10, the hairline padding and the free height are
// the defaults of DiscountActivityTag.
DiscountActivityTag.proxy = (): ReactElement => (
  <DiscountActivityTag
    text="代仓代配"
    textColor="var(--app-color-white)"
    colors={['var(--app-color-blue-l71)', 'var(--app-color-blue-l63)']}
    margin={{ bottom: 1.5, right: 4 }}
    unconstrained
  />
);
DiscountActivityTag.fullReduce = (): ReactElement => compact('满减', RED_GRADIENT);
DiscountActivityTag.gift = (): ReactElement => compact('买赠', RED_GRADIENT);
DiscountActivityTag.secKill = (): ReactElement => compact('秒杀', RED_GRADIENT);
DiscountActivityTag.special = (): ReactElement => compact('特价', RED_GRADIENT);
DiscountActivityTag.tasting = (): ReactElement => compact('尝鲜', RED_GRADIENT);
// Passes its own stops in place of RED_GRADIENT; shape and font stay those of compact.
DiscountActivityTag.backGift = (): ReactElement =>
  compact('回归礼', ['var(--app-color-orange-l63)', 'var(--app-color-red-l58)']);
DiscountActivityTag.preSale = (): ReactElement =>
  compact('预售', ['var(--app-color-purple-l57)', 'var(--app-color-purple-l41)']);

/** The activity price badge under a price: the title on red, the limit text outlined. */
DiscountActivityTag.activityTag = (title: string, text: string): ReactElement => (
  <span className="pt-view-tag" data-badge={title}>
    <span
      className="pt-view-title"
      style={{ fontSize: 10, fontWeight: 700, fontStyle: 'italic', fontFamily: BADGE_FONT_FAMILY }}
    >
      {title}
    </span>
    <span
      className="pt-view-lighting-tag"
      style={{
        border: `0.5px solid var(--app-color-danger-a50)`,
        borderLeft: 'none',
        borderRadius: '0 4px 4px 0',
      }}
    >
      <img className="pt-view-image" src={assetUrl('assets/images/activity_price_lighting_tag.png')} alt="" />
      {text}
    </span>
  </span>
);

/** The presale prepayment badge; 42 + 18 + 6 per character of the amount wide. */
DiscountActivityTag.preSalePayWidth = (amount: string): number => 42 + 18 + 6 * Array.from(amount).length;
// The width is computed, not left to layout: '12.5' has four characters, so it is 42 + 18 + 24 =
// 84. The "￥" added below is not part of that count.
DiscountActivityTag.preSalePay = (amount: string): ReactElement => (
  <span
    className="pt-view-price"
    data-badge="预付"
    style={{
      width: DiscountActivityTag.preSalePayWidth(amount),
      background: 'var(--app-color-purple-l43-a10)',
    }}
  >
    <img className="pt-view-price-image" src={assetUrl('assets/home/Prepayments.png')} alt="预付款" />
    <span className="pt-view-price-label">{'￥' + amount}</span>
  </span>
);

/** The price-drop badge: "降" on red, then "￥" + amount in red, framed. */
DiscountActivityTag.down = (amount: string): ReactElement => (
  <span
    className="pt-view-argb"
    data-badge="降"
    style={{ border: `${hairline()}px solid var(--app-color-promo-a98)`, borderRadius: 3 }}
  >
    <span
      className="pt-view-drop-badge"
      style={{ background: `linear-gradient(in srgb to right, ${RED_GRADIENT.join(', ')})` }}
    >
      降
    </span>
    <span className="pt-view-amount" style={{ color: 'var(--app-color-promo-a98)' }}>
      {'￥' + amount}
    </span>
  </span>
);

/** The direct-delivery price badge: the label on gold, the value outlined. */
DiscountActivityTag.directCarTag = (label: string, value: string): ReactElement => (
  <span className="pt-view-price-badge" data-badge={label}>
    <span className="pt-view-label">{label}</span>
    <span className="pt-view-price-icon">
      <img className="pt-view-inner-image" src={assetUrl('assets/home/all_products_tr_price.png')} alt="" />
      {value}
    </span>
  </span>
);

/** The badge before product names on the order screens. */
DiscountActivityTag.nameTag = (
  text: string,
  o: { bgColor?: AppColor; colors?: AppColor[] } = {},
): ReactElement => (
  <DiscountActivityTag
    text={text}
    textColor="var(--app-color-white)"
    bgColor={o.bgColor ?? 'var(--app-color-danger)'}
    colors={o.colors}
    padding={{ left: 2, right: 2, top: hairline(), bottom: hairline() }}
    unconstrained={false}
  />
);

// ---- LimitedOfferTag ----

/** The delivery-fee offer tag behind "配送费". */
export function LimitedOfferTag({ text }: { text: string }) {
  // No inline style here, so the look rests on the stylesheet class.
  return (
    <span className="pt-limited-offer-tag" data-tag={text}>
      {text}
    </span>
  );
}

// These three differ in wording alone; a change of look belongs in LimitedOfferTag.
LimitedOfferTag.freeTage = (): ReactElement => <LimitedOfferTag text="限时减免" />;
LimitedOfferTag.freeOutputTage = (): ReactElement => <LimitedOfferTag text="消费达标免配" />;
LimitedOfferTag.freeNewTage = (): ReactElement => <LimitedOfferTag text="新客免配" />;

/** Some specification carries an exclusive price. */
export function isAlonePrice(items: readonly { isPriceTag?: boolean | null }[]): boolean {
  // Compared with true, so null and a missing mark count as no exclusive price. An empty list
  // gives false.
  return items.some((i) => i.isPriceTag === true);
}

/** The direction of the small tail at the bottom-left corner of the product page's discount shape. */
export enum BorderCornerDirection {
  /**
   * The value repeats the member name because borderCornerDirectionText builds its result from the
   * value.
   */
  leftBottomForward = 'leftBottomForward',
  leftBottomDown = 'leftBottomDown',
}

/**
 * leftBottomDown gives "BorderCornerDirection.leftBottomDown"; changing an enum value changes this
 * text too.
 */
export function borderCornerDirectionText(d: BorderCornerDirection): string {
  return `BorderCornerDirection.${d}`;
}
