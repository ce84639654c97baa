// The application's style kit: the recurring pieces of the pages in one look (empty views,
// the big confirm button, outlined buttons, placeholders, badges, the store header, hashed
// highlights, the arrow bubble, the delivery-fee row) and the picker members.
import { lazy, Suspense, type CSSProperties, type ReactElement } from 'react';

import { appContext, type PageContext } from '../ports/page_context';
import type { CarTotalDataDeliveryFee } from '../entity/trade/car_total_entity';
import { NumExt } from '../extension/num_ext';
import { navigateTo } from '../ports/application';
import { ArrowBorder, ArrowBorderBox, ArrowConfig } from './arrow_border';
import { ConfirmButton, type ConfirmButtonOptions } from './confirm_button';
import { MyTextWidget } from './my_text_widget';
import { ActivitySaleProgressBar, LineThroughBox, LineThroughStyle } from './product_small_views';
import { BorderDecorationTag, LimitedOfferTag } from './product_tags';
import {
  cancelTextStyle,
  centerSelectionOverlay,
  confirmTextStyle,
  headerDecoration,
  leftSelectionOverlay,
  listSelectionOverlay,
  pickerNormalStyle,
  pickerSelectedStyle,
  rightSelectionOverlay,
  selectionOverlay,
} from './picker/picker_styles';
import type { DateYMSelectButtonProps } from './picker/date_sheets';
import { type AppColor, assetUrl, HOME_BORDER_RADIUS } from './sizes';
import { OneLineName } from './one_line_name';
import './app_style_widget.css';

export type { ConfirmButtonOptions } from './confirm_button';

// the date and list pickers (and the wheel's animation code) load when a page uses one, not with
// every screen that draws a styled widget
type DateSheets = typeof import('./picker/date_sheets');
/**
 * The dynamic import is what keeps the pickers in a separately loaded module; a static value
 * import of `date_sheets` here would pull them in with this file. Repeated calls are cheap,
 * because the module system evaluates a module once and hands out the same instance.
 */
const loadDateSheets = (): Promise<DateSheets> => import('./picker/date_sheets');
/**
 * `lazy` expects a module with a `default` export, so the named export is wrapped in one. Both
 * lazy components are created at module level because creating them during a render would give
 * React a new component type each time, remounting the button and losing its state.
 */
const DateYearButton = lazy(() => loadDateSheets().then((m) => ({ default: m.DateYearButton })));
const DateYMSelectButton = lazy(() => loadDateSheets().then((m) => ({ default: m.DateYMSelectButton })));

/**
 * One run of a split text, in reading order. `text` may be empty when `highlighted` is true, since
 * "##" is a valid pair, but a plain run has at least one character.
 */
export interface HashedPart {
  text: string;
  highlighted: boolean;
}

/** Splits a text at "#…#" pairs: the text between a pair is highlighted, without the "#". */
export function hashedTextParts(text: string): HashedPart[] {
  const parts: HashedPart[] = [];
  // The lazy `.*?` ends a pair at the nearest "#", so "#a#b#c#" gives two pairs and not one long
  // one. The `g` flag is required by `matchAll`, which throws without it, and `s` lets a pair span
  // a line break.
  const re = /#(.*?)#/gs;
  // `last` is the index just past the previous pair. For "a#b#c" the match starts at 1 and is 3
  // long, so "a" is pushed as plain, "b" as highlighted, `last` becomes 4, and the tail "c"
  // follows after the loop.
  let last = 0;
  for (const m of text.matchAll(re)) {
    const at = m.index ?? 0;
    // Without this check, a text that starts with a pair, or has two pairs side by side, would
    // gain empty plain parts.
    if (at > last) parts.push({ text: text.slice(last, at), highlighted: false });
    parts.push({ text: m[1], highlighted: true });
    last = at + m[0].length;
  }
  // The tail keeps an unpaired "#" as an ordinary character. An empty text reaches this point with
  // 0 < 0 and returns an empty list.
  if (last < text.length) parts.push({ text: text.slice(last), highlighted: false });
  return parts;
}

/** The arrow bubble's minimum width: f × ((n − 3) / 2 + 3) + 24 for n characters. */
export function arrowContainerMinWidth(text: string, config: ArrowConfig): number {
  // `Array.from` walks code points, so a character stored as a surrogate pair counts once, where
  // `text.length` would count it twice.
  const n = Array.from(text).length;
  // Three characters are the base case, at a full font size each; every character more or fewer
  // changes the width by half a font size. At size 10, three characters give 54 and five give 10 ×
  // 4 + 24 = 64. The fixed 24 does not scale with the font.
  return config.fontSize * ((n - 3) / 2 + 3) + 24;
}

/**
 * `kind` selects the widget in `DeliveryRow`: "limited" draws the offer tag and "grey" the
 * outlined one. Null means that no tag is drawn.
 */
export type DeliveryTag = { kind: 'limited'; text: string } | { kind: 'grey'; text: string } | null;

/** The tag beside "配送费", chosen in a fixed order. */
export function deliveryTagFor(
  fee: Pick<CarTotalDataDeliveryFee, 'type' | 'freeOutput' | 'freeNew' | 'full' | 'realFee'>,
): DeliveryTag {
  switch (fee.type) {
    case 'START_PRICE':
      return { kind: 'limited', text: '限时减免' };
    case 'STEP':
      // `freeOutput` is tested first, so it wins when both flags are set. The strict comparison
      // with true treats an absent or null flag as not set.
      if (fee.freeOutput === true) return { kind: 'limited', text: '消费达标免配' };
      if (fee.freeNew === true) return { kind: 'limited', text: '新客免配' };
      return { kind: 'grey', text: '阶梯配送费' };
    case 'FULL_REDUCE':
      // A fee still being charged shows the amount that would waive it: `full` 100 with `realFee`
      // 8 reads "满100元免配送费". At 0 the fee has already been waived, so the threshold is left out.
      return fee.realFee > 0
        ? { kind: 'grey', text: `满${NumExt.shortString(fee.full)}元免配送费` }
        : { kind: 'grey', text: '已减免' };
    // A type without a case here, or a missing one, gives no tag, and the row still shows its
    // label and price.
    default:
      return null;
  }
}

/**
 * A namespace of static members that return elements or open pickers. The builders are plain
 * functions called inside a caller's render, not components, so a hook placed directly in one
 * would belong to the caller; anything needing its own state belongs in a component such as
 * `ArrowBorderBox`.
 */
export class AppStyleWidget {
  private constructor() {}

  // ---- empty views ----

  static emptyWidget(message: string): ReactElement {
    return (
      <div className="asw-empty">
        <img className="asw-empty-picture" src={assetUrl('assets/images/dingdan.png')} alt="" />
        <div className="asw-empty-message" />
        <MyTextWidget text={message} color="var(--app-color-text-secondary)" textAlign="center" />
      </div>
    );
  }

  static emptyWidgetForProduct(): ReactElement {
    return (
      <div className="asw-empty-for-product">
        <img
          className="asw-empty-for-product-picture"
          src={assetUrl('assets/images/nodata_search.png')}
          alt=""
        />
        <div className="asw-empty-for-product-gap" />
        <MyTextWidget text="暂无商品" color="var(--app-color-text-secondary)" />
        <div className="asw-empty-for-product-gap" />
      </div>
    );
  }

  // ---- small pieces ----

  static defaultImagePlaceHolder(
    opts: { fit?: CSSProperties['objectFit']; height?: number | string; width?: number | string } = {},
  ): ReactElement {
    // Options left out stay undefined, and React omits undefined style values, so the image then
    // keeps whatever size and fit apply to it otherwise.
    return (
      <img
        src={assetUrl('assets/images/avatar01.png')}
        alt=""
        style={{ objectFit: opts.fit, width: opts.width, height: opts.height }}
      />
    );
  }

  static arrowIcon({
    color = 'var(--app-color-weak)',
    size = 15,
  }: { color?: AppColor; size?: number } = {}): ReactElement {
    // The path is drawn in a fixed 24 by 24 view box, so `size` scales the stroke along with the
    // shape: at the default 15 the line is 2 × 15 / 24 = 1.25 pixels thick.
    return (
      <svg className="asw-arrow-icon" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M9 5l7 7-7 7"
          fill="none"
          stroke={color}
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    );
  }

  static confirmButton(
    onTap: (() => void) | null | undefined,
    text: string,
    opts: ConfirmButtonOptions = {},
  ): ReactElement {
    // A null callback is turned into undefined, so `ConfirmButton` sees a single form of "no
    // callback". The options are spread last.
    return <ConfirmButton onTap={onTap ?? undefined} text={text} {...opts} />;
  }

  static buildOutlinedButton(
    onPress: (() => void) | undefined,
    text: string,
    {
      backgroundColor,
      borderColor = 'var(--app-color-primary)',
      textStyle = { color: 'var(--app-color-primary)', fontSize: 14 },
    }: { backgroundColor?: AppColor; borderColor?: AppColor; textStyle?: CSSProperties } = {},
  ): ReactElement {
    // Without `onPress` the button is disabled and loses the pointer cursor. The handler is
    // wrapped so that `onPress` is called without the click event. `textStyle` is spread last and
    // can therefore override the border, background or cursor; passing one also replaces the
    // default object as a whole, so a caller giving just a font size loses the primary text
    // colour.
    return (
      <button
        className="asw-outlined-button"
        type="button"
        disabled={!onPress}
        onClick={() => onPress?.()}
        style={{
          border: `0.5px solid ${borderColor}`,
          background: backgroundColor ?? 'transparent',
          borderRadius: 16,
          cursor: onPress ? 'pointer' : 'default',
          ...textStyle,
        }}
      >
        {text}
      </button>
    );
  }

  static outlinedButtonSmall(
    text: string,
    {
      backgroundColor = 'var(--app-color-primary-tint-10)',
      borderColor = 'var(--app-color-accent)',
      fontSize = 13,
      height = 32,
      onPress,
      textColor = 'var(--app-color-accent)',
    }: {
      backgroundColor?: AppColor;
      borderColor?: AppColor;
      fontSize?: number;
      /**
       * Also sets the corner radius, which is half of it: the default 32 gives 16, and the ends
       * stay fully round at other heights.
       */
      height?: number;
      /**
       * Leaving this out draws the button disabled, with the default cursor.
       */
      onPress?: () => void;
      textColor?: AppColor;
    } = {},
  ): ReactElement {
    return (
      <button
        className="asw-outlined-button-small-button"
        type="button"
        disabled={!onPress}
        onClick={() => onPress?.()}
        style={{
          height,
          border: `0.5px solid ${borderColor}`,
          background: backgroundColor,
          borderRadius: height / 2,
          color: textColor,
          fontSize,
          cursor: onPress ? 'pointer' : 'default',
        }}
      >
        {text}
      </button>
    );
  }

  static freezeTableWidget({
    fontSize = 11,
    height = 25,
  }: { fontSize?: number; height?: number } = {}): ReactElement {
    // Half the height makes the left and right ends round. The radius list below runs clockwise
    // from the top left, so its final 0 keeps the bottom-left corner square; a height of 25 gives
    // 12.5 for the other three.
    const r = height / 2;
    return (
      <span
        className="asw-freeze-table-cell"
        style={{
          height,
          border: '1px solid var(--app-color-white)',
          borderRadius: `${r}px ${r}px ${r}px 0`,
          fontSize,
        }}
      >
        冻结
      </span>
    );
  }

  static storeNameAndId(
    name: string | null | undefined,
    id: string | number | null | undefined,
  ): ReactElement {
    // A null, undefined or empty name gives just the spacer, even when an id is known, so the id
    // line never appears without a name.
    if (!name) return <div className="asw-store-name-and-id" />;
    // `??` replaces just null and undefined, so an id of 0 is still printed, while a missing one
    // leaves the label with nothing after it.
    return (
      <div className="asw-store-name-and-id-store">
        <div className="asw-store-name-and-id-store-box">
          <OneLineName name={name} />
        </div>
        <div className="asw-store-name-and-id-box">{`门店ID：${id ?? ''}`}</div>
      </div>
    );
  }

  static readonly homeBorderRadius: CSSProperties = HOME_BORDER_RADIUS;

  static highlightHashedText(text: string, style: CSSProperties = {}): ReactElement {
    // The red comes after the spread style, so it overrides the caller's colour on highlighted
    // parts alone, while plain parts inherit from the outer span. Index keys are enough because
    // the parts are derived afresh from the text and hold no state.
    return (
      <span style={style}>
        {hashedTextParts(text).map((p, i) =>
          p.highlighted ? (
            <span key={i} data-highlight="true" style={{ ...style, color: 'var(--app-color-danger)' }}>
              {p.text}
            </span>
          ) : (
            <span key={i}>{p.text}</span>
          ),
        )}
      </span>
    );
  }

  /** The sale progress bar, 100 by 10, optionally on the list's own background. */
  static progressBar(
    withBackground: boolean,
    style: CSSProperties,
    text: string,
    ratio: number,
  ): ReactElement {
    // `ratio` is passed on as given, without clamping here. The text style applies to the bar's
    // caption, not to the bar.
    return (
      <ActivitySaleProgressBar
        progress={ratio}
        text={text}
        textStyle={style}
        width={100}
        height={10}
        background={withBackground ? 'assets/home/tr_list_progress_bar_bg.png' : undefined}
      />
    );
  }

  static arrowContainer(text: string, config: ArrowConfig): ReactElement {
    const f = config.fontSize;
    // The bubble is at least as tall as its text. With the three existing configs the configured
    // height wins: 20, 20 and 26 against fonts of 12, 10 and 13.
    const height = Math.max(f, config.height);
    const minWidth = arrowContainerMinWidth(text, config);
    // A radius of half the height gives round ends. Only the `gird` config moves the arrow off
    // centre: three characters at size 10 give a minimum width of 54 and an offset of 54 / 2 − 16
    // = 11, which puts the arrow's middle 16 from the right edge of a bubble of that width. The
    // identity check works because the configs are shared static instances behind a private
    // constructor.
    const border = new ArrowBorder(
      height / 2,
      config.arrowSize,
      false,
      config === ArrowConfig.gird ? minWidth / 2 - 12 - 4 : 0,
    );
    // `minWidth` is a floor, so longer text can widen the box, and the outline follows the
    // measured size. The line height equals the bubble height to centre a single line vertically.
    return (
      <ArrowBorderBox
        border={border}
        fill="var(--app-color-black-a40)"
        style={{ display: 'inline-block', minWidth, height }}
      >
        <div className="asw-arrow-container" style={{ height, fontSize: f, lineHeight: `${height}px` }}>
          {text}
        </div>
      </ArrowBorderBox>
    );
  }

  static deliveryRow(
    _context: PageContext,
    fee: CarTotalDataDeliveryFee,
    {
      style = { color: 'var(--app-color-title)', fontSize: 14 },
      subStyle = { color: 'var(--app-color-title)', fontSize: 14 },
    }: { style?: CSSProperties; subStyle?: CSSProperties } = {},
  ): ReactElement {
    // `style` applies to the label and `subStyle` to the fee actually charged; the struck-through
    // fee is styled by its class.
    return <DeliveryRow fee={fee} style={style} subStyle={subStyle} />;
  }

  // ---- pickers ----

  static readonly headerDecoration = headerDecoration;
  /**
   * The picker styles and overlays are the same values as in `picker_styles`, imported statically,
   * so reading them does not load the picker sheets.
   */
  static readonly pickerSelectedStyle = pickerSelectedStyle;
  static readonly pickerNormalStyle = pickerNormalStyle;
  static readonly confirmTextStyle = confirmTextStyle;
  static readonly cancelTextStyle = cancelTextStyle;
  static readonly selectionOverlay = selectionOverlay;
  static readonly leftSelectionOverlay = leftSelectionOverlay;
  static readonly centerSelectionOverlay = centerSelectionOverlay;
  static readonly rightSelectionOverlay = rightSelectionOverlay;
  static readonly listSelectionOverlay = listSelectionOverlay;
  static showListPicker<T>(
    context: PageContext,
    items: T[],
    selectedIndex: number,
    onConfirm: (item: T) => void,
  ): Promise<void> {
    // The picker opens after its module has loaded, so the first call may show it with a delay.
    // The returned promise follows the picker's own promise and rejects if the module fails to
    // load.
    return loadDateSheets().then((m) => m.showListPicker(context, items, selectedIndex, onConfirm));
  }

  /**
   * The argument types are taken from the real function, so a change to its signature shows up at
   * the callers of this wrapper when types are checked.
   */
  static showDateYearMonth(...args: Parameters<DateSheets['showDateYearMonth']>) {
    return loadDateSheets().then((m) => m.showDateYearMonth(...args));
  }

  static dateYearButton(
    date: Date,
    latest: Date,
    earliest: Date,
    onChanged: (date: Date) => void,
  ): ReactElement {
    // The boundary sits right around the button, so while its module loads just this spot is
    // blank; without it the nearest outer boundary would replace more of the page.
    return (
      <Suspense fallback={null}>
        <DateYearButton
          context={appContext}
          date={date}
          latest={latest}
          earliest={earliest}
          onChanged={onChanged}
        />
      </Suspense>
    );
  }

  static dateYMSelectButton(
    date: Date,
    onChanged: (date: Date) => void,
    opts: Omit<DateYMSelectButtonProps, 'context' | 'date' | 'onChanged'> = {},
  ): ReactElement {
    // The type of `opts` leaves out `context`, `date` and `onChanged`, so in type-checked code
    // spreading it last cannot replace those three.
    return (
      <Suspense fallback={null}>
        <DateYMSelectButton context={appContext} date={date} onChanged={onChanged} {...opts} />
      </Suspense>
    );
  }
}

// ---- private widgets ----

function DeliveryRow({
  fee,
  style,
  subStyle,
}: {
  fee: CarTotalDataDeliveryFee;
  style: CSSProperties;
  subStyle: CSSProperties;
}) {
  // The tag depends on the fee alone and is worked out again on each render, so it cannot drift
  // from the prices beside it.
  const tag = deliveryTagFor(fee);
  // Both destinations receive the same arguments: the fee as JSON, taken at render time, and the
  // fade transition.
  const args = { routeSettings: { arguments: fee.toJson() }, transition: 'fadeIn' as const };
  // Zero stands for no refunded fee, and the `typeof` check also excludes null and undefined. The
  // flag decides both where a click on the price leads and whether the small arrow is drawn.
  const hasSkip = typeof fee.skipId === 'number' && fee.skipId !== 0;
  // The price area is nested inside the clickable row. When `hasSkip` is false its handler returns
  // without stopping the event, which bubbles up to the row and opens the fee detail page once.
  // The struck-through amount prints `feeText`, which can keep a form such as "199.0", while the
  // charged amount goes through `NumExt.shortString`.
  return (
    <div
      className="asw-delivery-row"
      role="button"
      tabIndex={0}
      aria-label="配送费"
      onClick={() => void navigateTo('/cart/deliveryFeeDetailPage', args)}
    >
      <span style={style}>配送费</span>
      {tag ? (
        tag.kind === 'limited' ? (
          <LimitedOfferTag text={tag.text} />
        ) : (
          <BorderDecorationTag
            className="asw-delivery-row-border-decoration-tag"
            text={tag.text}
            color="var(--app-color-text-secondary)"
            fontSize={10}
          />
        )
      ) : null}
      <img
        className="asw-delivery-row-info-icon"
        src={assetUrl('assets/me/arrears_instruction.png')}
        alt=""
      />
      <div
        className="asw-delivery-row-skip-id"
        onClick={(e) => {
          // with a returned fee the price opens its page; otherwise the whole row is the fee rule's
          if (!hasSkip) return;
          // Without this the click would go on to the row and open the fee detail page as well.
          // With `skipId` 42 the single navigation is to the refunded-fee page with `id=42`.
          e.stopPropagation();
          // `void` marks the returned promise as deliberately not awaited; the handler has nothing
          // left to do after navigating.
          void navigateTo(
            `/cart/retreatDeliveryFeeDetailPage?id=${encodeURIComponent(String(fee.skipId))}`,
            args,
          );
        }}
      >
        {fee.showRuleFee ? (
          <span className="asw-delivery-row-fee">
            <LineThroughBox color="var(--app-color-weak)" lineStyle={LineThroughStyle.diagonal}>
              <span className="asw-delivery-row-price">{`¥${fee.feeText}`}</span>
            </LineThroughBox>
          </span>
        ) : null}
        <span style={subStyle}>{`¥${NumExt.shortString(fee.realFeeValue)}`}</span>
        {hasSkip ? AppStyleWidget.arrowIcon({ size: 10, color: 'var(--app-color-title)' }) : null}
      </div>
    </div>
  );
}
