// The one list scaffold: pull-down refresh, pull-up load-more, virtual rows (a constant DOM
// however many rows are held) and an optional two-column masonry.
//
// Usage:
//   const controller = state.listController;            // a LoadMoreController the page owns
//   <RefreshLoadList
//     items={rows}
//     itemKey={(r) => r.id}
//     renderItem={(r) => <ProlistRctgWeidget {...rowTileProps(r, onChanged)} />}
//     controller={controller}
//     onRefresh={() => state.getData()}                  // omit (or enablePullDown={false}) for pull-up only
//     onLoadMore={() => state.loadMore()}                // omit when the list does not page
//     footerTexts={{ 'no-more': '没有更多商品了' }}      // the page's own footer texts
//     estimateRowHeight={150}                            // or rowHeight={96} for fixed rows
//     empty={<EmptyView text="暂无商品" />}
//   />
// onLoadMore / onRefresh may return a Promise (settled = done; rejected = failed) or nothing; then
// the page reports through the controller: loadComplete(), loadNoData(), loadFailed(),
// refreshCompleted(). A refresh that loads the first page again calls controller.resetNoData()
// (or loadNoData() when that page is the last). Rows are drawn only in view: a row component
// keeps its own state in memo'd children, so one tile's change does not redraw the list. The
// list redraws while it scrolls; a row is drawn again only when its item, index or `renderItem`
// changes, so give a stable `renderItem` (useCallback) and keep tile props per row.
// The next page is asked only on the user's scroll to the end or pull-up (end_reach_gate.ts), never
// because the footer is in view; give the controller the page's row count
// (`new LoadMoreController({ rows })`) so a later page that adds no row ends the list.
// `masonry` places each cell in the shorter column; `stickyHeader` stays on top while the rows
// scroll under it; `scrollElement` makes the list scroll inside the page's own scroll view.
import { observeElementOffset, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { PullToRefresh } from 'antd-mobile';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';

import { EndReachGate, followGestures } from './end_reach_gate';
import { LoadMoreController, type LoadState } from './load_more_controller';

import './list_footer.css';
import './refresh_load_list.css';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** The footer's text per load state; null draws nothing in that state. */
export type FooterTexts = Partial<Record<LoadState, ReactNode | null>>;

/** The application's footer texts (a page's design may replace any of them). */
export const DEFAULT_FOOTER_TEXTS: Record<LoadState, ReactNode | null> = {
  idle: '已加载全部~',
  ready: '释放加载更多',
  loading: '加载中...',
  failed: '加载失败！',
  'no-more': '已加载全部~',
};

/** How the virtualizer places masonry cells: by measured height, each in the shorter column. */
export const MASONRY_LANES = { lanes: 2, laneAssignmentMode: 'measured' } as const;

/**
 * The rows to draw: the visible ones and `overscan` more each way; at either end of the list the
 * rows missing on one side are drawn on the other, so the DOM holds the same number of rows at
 * the top, in the middle and at the bottom.
 */
export function steadyRange(range: Range): number[] {
  const { startIndex, endIndex, count } = range;
  const overscan = range.overscan * Math.max(range.lanes ?? 1, 1);
  if (count === 0 || endIndex < startIndex) return [];
  const span = endIndex - startIndex + 1 + 2 * overscan;
  const end = Math.min(count - 1, Math.max(0, startIndex - overscan) + span - 1);
  const start = Math.max(0, end - span + 1);
  const out: number[] = [];
  for (let i = start; i <= end; i++) out.push(i);
  return out;
}

/**
 * Scroll positions reach the list after the frame that shows them: the scrolled frame is painted
 * at once (the overscan is on screen already), the rows a step brings into the overscan are drawn
 * in a task of their own after it, and positions that arrive before that task take its place.
 */
function observeOffsetAfterFrame(
  instance: Virtualizer<HTMLElement, Element>,
  cb: (offset: number, isScrolling: boolean) => void,
) {
  let latest: [number, boolean] | null = null;
  let frame = 0;
  let task: ReturnType<typeof setTimeout> | undefined;
  const deliver = () => {
    task = undefined;
    const next = latest;
    latest = null;
    if (next) cb(next[0], next[1]);
  };
  const stop = observeElementOffset(instance, (offset, isScrolling) => {
    const waiting = latest !== null;
    latest = [offset, isScrolling];
    if (waiting) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      task = setTimeout(deliver, 0);
    });
  });
  return () => {
    stop?.();
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}

export interface RefreshLoadListHandle {
  scrollToTop(): void;
  scrollToIndex(index: number): void;
  /** The element that scrolls (the list's own, or the page's). */
  scrollElement(): HTMLElement | null;
}

export interface RefreshLoadListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** The page's controller; without one the list keeps its own. */
  controller?: LoadMoreController;
  onRefresh?: () => Promise<unknown> | unknown;
  onLoadMore?: () => Promise<unknown> | unknown;
  /** Default: on when `onRefresh` is given. */
  enablePullDown?: boolean;
  /** Default: on when `onLoadMore` is given. */
  enablePullUp?: boolean;
  /** Fixed row height (px); without it rows are measured. */
  rowHeight?: number;
  /** The height assumed for a row before it is measured. */
  estimateRowHeight?: number | ((index: number) => number);
  /** Space between rows (and between masonry cells of one column). */
  gap?: number;
  /** Two columns; each cell goes into the shorter one. `gap`: space between the columns. */
  masonry?: boolean | { gap?: number };
  /** Scrolls away with the rows. */
  header?: ReactNode;
  /** Stays at the top while the rows scroll under it (a tab or sort bar). */
  stickyHeader?: ReactNode;
  /** After the last row (or the empty view), before the footer: a "没搜到…" line, or a second
   * part that pages, whose footer then stands even when there are no rows. */
  trailing?: ReactNode;
  /** In place of the rows when there are none. */
  empty?: ReactNode;
  footerTexts?: FooterTexts;
  /** Replaces the footer; `retry` loads the failed page again. */
  renderFooter?: (state: LoadState, retry: () => void) => ReactNode;
  footerHeight?: number;
  /** Texts beside the refresh drop; without them only the drop shows. */
  headerTexts?: Partial<Record<PullStatus, ReactNode>>;
  /** Scroll inside the page's scroll view instead of the list's own box. */
  scrollElement?: () => HTMLElement | null;
  /** Space around the rows (px). */
  padding?: { top?: number; bottom?: number; left?: number; right?: number };
  /** Rows drawn beyond the visible ones, each way. */
  overscan?: number;
  /**
   * Rows coming into the overscan are drawn after the scrolled frame, in a task of their own,
   * instead of inside the scroll event: the scrolled frame shows at once (the overscan is on
   * screen already) and the new rows follow. For long lists of heavy cells.
   */
  deferRowRendering?: boolean;
  /**
   * Rows draw nothing outside their own box (no shadow, badge or bubble beyond it): each row
   * contains its paint, so a hit test or a repaint of the scrolled list passes by the rows it
   * does not touch.
   */
  clipRows?: boolean;
  /** A drag on the list closes the on-screen keyboard. */
  dismissKeyboardOnDrag?: boolean;
  onScroll?: (scrollTop: number) => void;
  listRef?: Ref<RefreshLoadListHandle>;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof (v as PromiseLike<unknown> | null)?.then === 'function';
}

function dismissKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.blur();
}

/** The brand water drop with the white "autorenew" sign. */
function RefreshDrop({ spinning }: { spinning: boolean }) {
  return (
    <span className={'kv-refresh-drop' + (spinning ? ' kv-refresh-drop-spin' : '')} aria-hidden="true">
      <svg viewBox="0 0 24 24" width={15} height={15}>
        <path
          fill="var(--app-color-white)"
          d="M12 6v3l4-4-4-4v3a8 8 0 0 0-6.76 12.26l1.46-1.46A5.9 5.9 0 0 1 6 12a6 6 0 0 1 6-6zm6.76 1.74L17.3 9.2A5.9 5.9 0 0 1 18 12a6 6 0 0 1-6 6v-3l-4 4 4 4v-3a8 8 0 0 0 6.76-12.26z"
        />
      </svg>
    </span>
  );
}

/** How near the visible area's bottom the footer has to come for a scroll to load. */
const LOAD_THRESHOLD = 250;

const LoadMoreFooter = observer(function LoadMoreFooter(props: {
  controller: LoadMoreController;
  load: () => Promise<void>;
  texts: FooterTexts | undefined;
  renderFooter: RefreshLoadListProps<unknown>['renderFooter'];
  height: number;
  getScrollElement: () => HTMLElement | null;
  /** Bumped when the scroll element may have changed. */
  drawn: number;
  rowCount: number;
}) {
  const { controller, load, texts, renderFooter, height, getScrollElement, drawn, rowCount } = props;
  const state = controller.state;
  const box = useRef<HTMLDivElement | null>(null);
  const run = useRef<() => void>(() => {});
  const gateRef = useRef<EndReachGate | null>(null);
  run.current = () => {
    if (!controller.hasMore) return;
    void load()
      .catch(() => {})
      .finally(() => gateRef.current?.settled());
  };

  useEffect(() => {
    const scroller = getScrollElement();
    const el = box.current;
    if (!scroller || !el) return;
    const gate = new EndReachGate(
      {
        nearEnd: () =>
          el.getBoundingClientRect().top - LOAD_THRESHOLD <= scroller.getBoundingClientRect().bottom,
        atEnd: () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
        contentHeight: () => scroller.scrollHeight,
        now: () => Date.now(),
      },
      () => run.current(),
      scroller.scrollTop,
      (on) => (on ? controller.markReady() : controller.clearReady()),
    );
    gateRef.current = gate;
    const unfollow = followGestures(scroller, gate, true);
    return () => {
      if (gateRef.current === gate) gateRef.current = null;
      unfollow();
    };
    // a start-over (epoch) is a new end: the footer in view then waits for the user as well
  }, [getScrollElement, drawn, controller, controller.epoch]);

  useEffect(() => {
    gateRef.current?.rowsChanged();
  }, [rowCount]);

  const again = () => run.current();
  let content: ReactNode;
  if (renderFooter) content = renderFooter(state, again);
  else {
    const text = texts && state in texts ? texts[state] : DEFAULT_FOOTER_TEXTS[state];
    content = text === null || text === undefined || text === '' ? null : text;
  }
  const own = !(content === null || content === undefined || renderFooter);
  return (
    <div
      ref={box}
      data-part="list-footer"
      data-state={state}
      className="kv-list-footer-box"
      role={own && state === 'failed' ? 'button' : undefined}
      onClick={own && state === 'failed' ? again : undefined}
    >
      {own ? (
        <div className="kv-list-footer" style={{ height }}>
          <div className="kv-list-footer-text">{content}</div>
        </div>
      ) : (
        content
      )}
    </div>
  );
});

interface RowProps {
  item: unknown;
  index: number;
  renderItem: (item: never, index: number) => ReactNode;
}

/** One row's content: drawn again only when its row, place or renderer changes. */
const RowContent = memo(function RowContent({ item, index, renderItem }: RowProps) {
  return <>{renderItem(item as never, index)}</>;
});

type VirtualRowsProps<T> = Pick<
  RefreshLoadListProps<T>,
  | 'items'
  | 'itemKey'
  | 'renderItem'
  | 'rowHeight'
  | 'gap'
  | 'masonry'
  | 'padding'
  | 'overscan'
  | 'deferRowRendering'
  | 'clipRows'
  | 'empty'
> & {
  estimateRowHeight: number | ((index: number) => number);
  scrollMargin: number;
  getScrollElement: () => HTMLElement | null;
  /** Bumped when the page's scroll view may have arrived: the virtualizer looks for it again. */
  drawn: number;
  rowsBox: RefObject<HTMLDivElement | null>;
  /** The list's handle reaches the virtualizer through this. */
  virtualizer: RefObject<Virtualizer<HTMLElement, Element> | null>;
};

/**
 * The rows in view. The virtualizer lives here, so that a scroll draws the rows again and not the
 * pull-down wrapper, the header or the footer around them.
 */
function VirtualRowsInner<T>(props: VirtualRowsProps<T>) {
  const {
    items,
    itemKey,
    renderItem,
    rowHeight,
    estimateRowHeight,
    gap = 0,
    masonry,
    padding = {},
    overscan = 4,
    deferRowRendering = false,
    clipRows = false,
    scrollMargin,
    getScrollElement,
    empty,
    rowsBox,
  } = props;
  const masonryGap = typeof masonry === 'object' ? (masonry.gap ?? 8) : 8;
  const fixed = rowHeight !== undefined && !masonry;
  const estimate = useCallback(
    (i: number) =>
      rowHeight !== undefined
        ? rowHeight
        : typeof estimateRowHeight === 'function'
          ? estimateRowHeight(i)
          : estimateRowHeight,
    [rowHeight, estimateRowHeight],
  );
  const keyOf = useCallback((i: number) => itemKey(items[i], i), [itemKey, items]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement,
    estimateSize: estimate,
    getItemKey: keyOf,
    overscan,
    useFlushSync: !deferRowRendering,
    ...(deferRowRendering ? { observeElementOffset: observeOffsetAfterFrame } : {}),
    rangeExtractor: steadyRange,
    gap,
    paddingStart: padding.top ?? 0,
    paddingEnd: padding.bottom ?? 0,
    scrollMargin,
    initialRect:
      typeof window === 'undefined' ? undefined : { width: window.innerWidth, height: window.innerHeight },
    ...(masonry ? MASONRY_LANES : {}),
  });

  useLayoutEffect(() => {
    props.virtualizer.current = virtualizer;
  });

  const virtualItems = virtualizer.getVirtualItems();
  const left = padding.left ?? 0;
  const right = padding.right ?? 0;
  return items.length === 0 && empty !== undefined ? (
    <div ref={rowsBox} className="kv-list-empty">
      {empty}
    </div>
  ) : (
    <div
      ref={rowsBox}
      data-part="list-rows"
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualItems.map((it) => {
        const lane = masonry ? it.lane : 0;
        const cell: CSSProperties = masonry
          ? {
              left:
                lane === 0
                  ? left
                  : `calc(${left}px + (100% - ${left + right + masonryGap}px) / 2 + ${masonryGap}px)`,
              width: `calc((100% - ${left + right + masonryGap}px) / 2)`,
            }
          : { left, right };
        return (
          <div
            key={it.key}
            data-index={it.index}
            data-lane={masonry ? lane : undefined}
            ref={fixed ? undefined : virtualizer.measureElement}
            className={clipRows ? 'kv-list-row kv-list-row-clip' : 'kv-list-row'}
            style={{
              ...cell,
              height: fixed ? rowHeight : undefined,
              transform: `translateY(${it.start - virtualizer.options.scrollMargin}px)`,
            }}
          >
            <RowContent item={items[it.index]} index={it.index} renderItem={renderItem} />
          </div>
        );
      })}
    </div>
  );
}

const VirtualRows = memo(VirtualRowsInner) as typeof VirtualRowsInner;

function RefreshLoadListInner<T>(props: RefreshLoadListProps<T>) {
  const {
    items,
    itemKey,
    renderItem,
    onRefresh,
    onLoadMore,
    rowHeight,
    estimateRowHeight = 120,
    gap = 0,
    masonry,
    header,
    stickyHeader,
    trailing,
    empty,
    footerTexts,
    renderFooter,
    footerHeight = 60,
    headerTexts,
    scrollElement,
    padding = {},
    overscan = 4,
    deferRowRendering = false,
    clipRows = false,
    dismissKeyboardOnDrag = true,
    onScroll,
    listRef,
  } = props;
  const [ownController] = useState(() => new LoadMoreController());
  const controller = props.controller ?? ownController;
  useEffect(() => () => ownController.dispose(), [ownController]);
  const pullDown = (props.enablePullDown ?? onRefresh !== undefined) && onRefresh !== undefined;
  const pullUp = (props.enablePullUp ?? onLoadMore !== undefined) && onLoadMore !== undefined;
  // the footer stands wherever a further page may come: after the rows, or after a trailing
  // part that pages (a cart without lines still pages its recommendations)
  const hasTrailing = trailing !== undefined && trailing !== null && trailing !== false;

  const ownScroll = useRef<HTMLDivElement | null>(null);
  const rowsBox = useRef<HTMLDivElement | null>(null);
  const getScrollElement = useCallback(
    () => (scrollElement ? scrollElement() : ownScroll.current),
    [scrollElement],
  );

  // the page's scroll view gets its ref after this list's first effects: draw once more then,
  // and measure where the rows start again (with no margin, a row above them that changes size
  // would seem to lie above the screen, and the view would be scrolled to make up for it)
  const [drawn, remeasure] = useState(0);
  useEffect(() => {
    if (scrollElement) remeasure((n) => n + 1);
  }, [scrollElement]);
  // the list's own box has its ref once the list's children have theirs: the rows (drawn before
  // it) look for it again before the first paint
  useLayoutEffect(() => {
    if (!scrollElement) remeasure((n) => n + 1);
  }, [scrollElement]);

  // where the rows start inside the scrolling element (below the header, the sticky bar and,
  // in the page's scroll view, whatever the page draws above the list)
  const [scrollMargin, setScrollMargin] = useState(0);
  const noRows = items.length === 0;
  useLayoutEffect(() => {
    const box = rowsBox.current;
    const scroller = getScrollElement();
    if (!box || !scroller) return;
    const measure = () => {
      const top = box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setScrollMargin((m) => (Math.abs(m - top) < 0.5 ? m : top));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    for (const el of [box.previousElementSibling, box.previousElementSibling?.previousElementSibling])
      if (el instanceof HTMLElement) ro.observe(el);
    ro.observe(scroller);
    // content above the list that grows (pictures arriving) moves the rows down
    if (scroller.firstElementChild instanceof HTMLElement) ro.observe(scroller.firstElementChild);
    return () => ro.disconnect();
  }, [getScrollElement, header, stickyHeader, noRows, drawn]);

  const virtualizer = useRef<Virtualizer<HTMLElement, Element> | null>(null);

  useImperativeHandle(
    listRef,
    () => ({
      scrollToTop: () => getScrollElement()?.scrollTo({ top: 0 }),
      scrollToIndex: (index: number) => virtualizer.current?.scrollToIndex(index, { align: 'start' }),
      scrollElement: getScrollElement,
    }),
    [getScrollElement],
  );

  // one load-more at a time; resolves once the page has reported, throws when it failed
  const pending = useRef<{ cancel(): void } | null>(null);
  useEffect(() => () => pending.current?.cancel(), []);
  const load = useCallback(async () => {
    if (!onLoadMore) return;
    const waitForReport = async () => {
      const settled = when(() => controller.state !== 'loading');
      pending.current = settled;
      await settled;
    };
    if (!controller.begin()) {
      if (controller.state === 'loading') await waitForReport();
    } else {
      try {
        const r = onLoadMore();
        if (isThenable(r)) {
          await r;
          if (controller.state === 'loading') controller.loadComplete();
        } else if (controller.state === 'loading') await waitForReport();
      } catch {
        if (controller.state === 'loading') controller.loadFailed();
      }
    }
    if (controller.state === 'failed') throw new Error('load failed');
  }, [controller, onLoadMore]);

  const refresh = useCallback(async () => {
    if (!onRefresh) return;
    controller.beginRefresh();
    try {
      const r = onRefresh();
      if (isThenable(r)) await r;
      else if (controller.refreshing) {
        const settled = when(() => !controller.refreshing, { timeout: 20_000 });
        pending.current = settled;
        await settled;
      }
    } catch {
      // the network layer has told the user; the list stays as it was
    } finally {
      controller.refreshCompleted();
    }
  }, [controller, onRefresh]);

  const rows = (
    <VirtualRows<T>
      items={items}
      itemKey={itemKey}
      renderItem={renderItem}
      rowHeight={rowHeight}
      estimateRowHeight={estimateRowHeight}
      gap={gap}
      masonry={masonry}
      padding={padding}
      overscan={overscan}
      deferRowRendering={deferRowRendering}
      clipRows={clipRows}
      scrollMargin={scrollMargin}
      getScrollElement={getScrollElement}
      drawn={drawn}
      empty={empty}
      rowsBox={rowsBox}
      virtualizer={virtualizer}
    />
  );

  const body = (
    <>
      {header !== undefined ? <div className="kv-list-header">{header}</div> : null}
      {stickyHeader !== undefined ? <div className="kv-list-sticky">{stickyHeader}</div> : null}
      {rows}
      {trailing}
      {pullUp && (items.length > 0 || hasTrailing) ? (
        <LoadMoreFooter
          controller={controller}
          load={load}
          texts={footerTexts}
          renderFooter={renderFooter as RefreshLoadListProps<unknown>['renderFooter']}
          height={footerHeight}
          getScrollElement={getScrollElement}
          drawn={drawn}
          rowCount={items.length}
        />
      ) : null}
    </>
  );

  const content = (
    <PullToRefresh
      disabled={!pullDown}
      onRefresh={refresh}
      headHeight={60}
      threshold={60}
      completeDelay={600}
      renderText={(status: PullStatus) => (
        <span className="kv-refresh-head" data-part="refresh-head" data-status={status}>
          <RefreshDrop spinning={status === 'refreshing'} />
          {headerTexts?.[status] ? <span className="kv-refresh-text">{headerTexts[status]}</span> : null}
        </span>
      )}
    >
      {body}
    </PullToRefresh>
  );

  const dragHandlers = dismissKeyboardOnDrag ? { onTouchMove: dismissKeyboard } : {};
  if (scrollElement)
    return (
      <div
        data-part="refresh-load-list"
        className={props.className}
        style={props.style}
        aria-label={props['aria-label']}
        {...dragHandlers}
      >
        {content}
      </div>
    );
  return (
    <div
      ref={ownScroll}
      data-part="refresh-load-list"
      className={'kv-list-scroll' + (props.className ? ' ' + props.className : '')}
      style={props.style}
      aria-label={props['aria-label']}
      onScroll={onScroll ? (e) => onScroll(e.currentTarget.scrollTop) : undefined}
      {...dragHandlers}
    >
      {content}
    </div>
  );
}

export const RefreshLoadList = RefreshLoadListInner as <T>(props: RefreshLoadListProps<T>) => ReactNode;
