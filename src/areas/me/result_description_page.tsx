// The generic "submitted" page after a form has been sent: an icon, a title, an explanation
// and one wide button whose action the opening page supplies. It never closes itself.
import { observer } from 'mobx-react-lite';

import type { PageContext } from '../../ports/page_context';
import { usePageContext } from '../../routes/route_context';
import { argbToCss as argbColourToCss } from '../../utils/hex_color';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';

import './result_description_page.css';

/** A colour as ARGB number (0xFF000000) or as a CSS colour text. */
export type ColourValue = number | string;

/**
 * Only the two texts are required. The page fills in defaults while destructuring, which applies
 * to undefined but not to null, so the props that accept null are handled where they are used.
 */
export interface ResultDescriptionPageProps {
  title: string;
  subTitle: string;
  callback?: ((context: PageContext) => void) | null;
  /**
   * Null, undefined and an empty text all lead to the drawn check icon. A path without a leading
   * slash gets one, so "assets/images/ok.png" is requested as "/assets/images/ok.png" from the
   * site root and not relative to the current route.
   */
  imagePath?: string | null;
  titleColor?: ColourValue;
  subColor?: ColourValue;
  /**
   * React turns a plain number for a font size into pixels, so 20 becomes "20px"; the weights stay
   * without a unit.
   */
  titleSize?: number;
  subSize?: number;
  titleWeight?: number;
  subWeight?: number;
  buttonName?: string;
  buttonBg?: ColourValue;
  showBack?: boolean;
}

/**
 * Text passes through unchanged, which lets the defaults be CSS variables that follow the theme;
 * only numbers go through the ARGB conversion.
 */
export function argbToCss(c: ColourValue): string {
  return typeof c === 'string' ? c : argbColourToCss(c);
}

export const ResultDescriptionPage = observer(function ResultDescriptionPage(
  props: ResultDescriptionPageProps,
) {
  const ctx = usePageContext();
  const state = usePageState(() => new _ResultDescriptionPageState(ctx, props));
  const {
    title,
    subTitle,
    imagePath,
    titleColor = 'var(--app-color-black)',
    subColor = 'var(--app-color-black-a54)',
    titleSize = 20,
    subSize = 14,
    titleWeight = 600,
    subWeight = 400,
    buttonName = '返回',
    showBack = false,
  } = props;
  return (
    <MyBaseWidget title="提交成功" isShowBack={showBack} background="var(--app-color-white)">
      <div className="rdp-column">
        {imagePath ? (
          <img className="rdp-picture" src={imagePath.startsWith('/') ? imagePath : `/${imagePath}`} alt="" />
        ) : (
          <CheckCircleIcon />
        )}
        <div className="rdp-title-gap" />
        <div style={{ fontSize: titleSize, color: argbToCss(titleColor), fontWeight: titleWeight }}>
          {title}
        </div>
        <div className="rdp-sub-title-gap" />
        <div
          className="rdp-sub-title"
          style={{ fontSize: subSize, color: argbToCss(subColor), fontWeight: subWeight }}
        >
          {subTitle}
        </div>
        <div className="rdp-bottom-gap" />
      </div>
      <div className="rdp-action-bar">
        <button className="rdp-action-button" type="button" onClick={state.onPressed}>
          {buttonName}
        </button>
      </div>
    </MyBaseWidget>
  );
});

/**
 * Holds the page context and the props together so that the button's handler needs no arguments.
 * The handler is an arrow field and keeps its `this` when passed straight to onClick.
 */
export class _ResultDescriptionPageState {
  constructor(
    readonly ctx: PageContext,
    readonly props: ResultDescriptionPageProps,
  ) {}

  /** The opening page decides where to go; without a callback nothing happens. */
  onPressed = (): void => {
    // The optional call covers both null and undefined. The callback receives the page context,
    // not the click event.
    this.props.callback?.(this.ctx);
  };
}

/**
 * The label gives the drawn icon an accessible name, whereas a supplied picture has an empty alt
 * and counts as decoration.
 */
function CheckCircleIcon() {
  return (
    <svg width="72" height="72" viewBox="0 0 24 24" role="img" aria-label="成功">
      <circle cx="12" cy="12" r="10" fill="var(--app-color-primary)" />
      <path
        d="m7.5 12.2 3 3 6-6.2"
        fill="none"
        stroke="var(--app-color-white)"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
