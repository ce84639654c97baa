// A page body for list pages that open with a large header picture: the header lies behind the
// list, the list scrolls up over it, and a transparent app bar on top turns white, shows its
// title and fades the header out as the list moves. Only the header and the bar follow the
// scroll; the list items are drawn once.
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable } from 'mobx';
import { type CSSProperties, type ReactNode } from 'react';

import { Application } from '../ports/application';
import { usePageState } from '../utils/use_page_state';

import './nested_stack_header_body.css';

/** Height of the app bar under the status bar. */
export const APP_BAR_HEIGHT = 56;
/** The bar stays clear for the first stretch of scrolling. */
const CLEAR_UNTIL = 40;

export interface NestedStackHeaderBodyProps {
  header: ReactNode;
  headerHeight: number;
  /** Added to the header height for the space above the first item; negative overlaps the header. */
  contentOffset: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  listPadding?: { left?: number; top?: number; right?: number; bottom?: number };
  title: ReactNode;
  leadingImage?: ReactNode;
  actionsBuilder?: (opacity: number) => ReactNode;
  /** Accepted for callers that pass it; the body does not read it. */
  collapsedHeight?: number;
  /** The status-bar inset (0 in a browser). */
  topInset?: number;
}

/**
 * The app bar's opacity at scroll offset p: clear below 40, full from L = h + t − 56 on, and p / L
 * between; so at 40 the bar jumps to 40 / L at once (or straight to full when L ≤ 40).
 */
export function getOpacity(p: number, headerHeight: number, topInset: number): number {
  const l = headerHeight + topInset - APP_BAR_HEIGHT;
  if (p < CLEAR_UNTIL) return 0;
  if (p >= l) return 1;
  if (p > 0) return p / l;
  return 0;
}

/** A token at `share` (0 to 1) over transparent. */
function layer(token: string, share: number): string {
  return `color-mix(in srgb, var(--app-color-${token}) ${share * 100}%, transparent)`;
}

/** Transparent blended towards white. */
export function getColor(o: number): string {
  return layer('white', o);
}

/** From white (clear bar) to black (full bar) for the back chevron. */
function backColor(o: number): string {
  return `color-mix(in srgb, var(--app-color-black) ${o * 100}%, var(--app-color-white))`;
}

class _NestedStackHeaderBodyState {
  offset = 0;
  constructor() {
    makeObservable(this, { offset: observable, setOffset: action });
  }
  setOffset(p: number): void {
    this.offset = p;
  }
}

export function NestedStackHeaderBody(props: NestedStackHeaderBodyProps) {
  const state = usePageState(() => new _NestedStackHeaderBodyState());
  const pad = props.listPadding;
  return (
    <div className="nshb nshb-frame">
      <FadingHeader state={state} {...props} />
      <div
        className="nshb-content-offset"
        data-testid="nested-scroll"
        onScroll={(e) => state.setOffset(e.currentTarget.scrollTop)}
      >
        <div style={{ height: Math.max(0, props.headerHeight + props.contentOffset) }} />
        <NestedItems
          itemCount={props.itemCount}
          itemBuilder={props.itemBuilder}
          style={
            pad
              ? { padding: `${pad.top ?? 0}px ${pad.right ?? 0}px ${pad.bottom ?? 0}px ${pad.left ?? 0}px` }
              : undefined
          }
        />
      </div>
      <NestedAppBar state={state} {...props} />
    </div>
  );
}

/** The list itself does not listen to the scroll. */
function NestedItems(props: {
  itemCount: number;
  itemBuilder: (i: number) => ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div className="nshb-nested-items" style={{ ...props.style }}>
      {Array.from({ length: props.itemCount }, (_, i) => (
        <div key={i}>{props.itemBuilder(i)}</div>
      ))}
    </div>
  );
}

type Bound = NestedStackHeaderBodyProps & { state: _NestedStackHeaderBodyState };

const FadingHeader = observer(function FadingHeader(props: Bound) {
  const o = getOpacity(props.state.offset, props.headerHeight, props.topInset ?? 0);
  return (
    <div
      className="nshb-fading-header"
      data-testid="nested-header"
      style={{ height: props.headerHeight, opacity: 1 - o }}
    >
      {props.header}
    </div>
  );
});

const NestedAppBar = observer(function NestedAppBar(props: Bound) {
  const o = getOpacity(props.state.offset, props.headerHeight, props.topInset ?? 0);
  const showLeading = props.leadingImage != null && o === 0;
  return (
    <div
      className="nshb-app-bar"
      data-testid="nested-app-bar"
      data-opacity={o}
      style={{
        paddingTop: props.topInset ?? 0,
        background: getColor(o),
        boxShadow: o > 0 ? `0 1px 3px ${layer('black', 0.3 * o)}` : 'none',
        borderBottom: `1px solid ${layer('background', o)}`,
      }}
    >
      <div className="nshb-nested-app-bar-show-leading" style={{ height: APP_BAR_HEIGHT }}>
        <div className="nshb-nested-app-bar-pop" style={{ width: showLeading ? 150 : 56 }}>
          <button
            className="nshb-nested-app-bar-button"
            type="button"
            aria-label="返回"
            onClick={() => Application.router?.pop()}
          >
            <span
              className="nshb-back-chevron"
              style={{ borderLeft: `2px solid ${backColor(o)}`, borderBottom: `2px solid ${backColor(o)}` }}
            />
          </button>
          {showLeading ? <span data-testid="nested-leading">{props.leadingImage}</span> : null}
        </div>
        <div className="nshb-nested-app-bar-title" style={{ opacity: o }} data-testid="nested-title">
          {props.title}
        </div>
        <div className="nshb-app-bar-actions" style={{ width: showLeading ? 150 : 56 }}>
          {props.actionsBuilder ? props.actionsBuilder(o) : null}
        </div>
      </div>
    </div>
  );
});
