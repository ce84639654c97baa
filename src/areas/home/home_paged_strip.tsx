// The endless sideways strip of product cells, four to a page, shared by the trial-price,
// come-back and direct-delivery blocks: page p shows items 4p to 4p + 3 taken round the list, so
// the items repeat without end. Blocks that turn it move it one page on every 5 seconds, to the
// start of the page after the one under the left edge.
import { useEffect, useRef, useState, type ReactNode } from 'react';

export const STRIP_TURN_MS = 5000;
export const STRIP_ANIMATION_MS = 500;
const CELLS_PER_PAGE = 4;
const GAP = 6;
/** Pages laid out on the track; far more than anyone swipes through. */
const PAGE_COUNT = 10_000;

/** Cell width c and page step for a strip W wide. */
export function stripGeometry(width: number): { cell: number; step: number } {
  return { cell: (width - 18) / CELLS_PER_PAGE, step: width + GAP };
}

/** The item shown in cell k of page p. */
export function stripItemIndex(k: number, page: number, count: number): number {
  return (k + CELLS_PER_PAGE * page) % count;
}

/**
 * The start of the cell (or page) after the one under the left edge, for cells `size` wide.
 * A browser keeps the scroll position in whole pixels while a cell is seldom a whole number
 * wide, so an offset within a pixel short of a cell start counts as standing on that start:
 * otherwise a strip at 56 after a move to 56.33 would be sent to 56.33 again and stand still.
 */
export function nextStart(offset: number, size: number): number {
  if (offset === 0) return size;
  return (Math.floor((offset + 1) / size) + 1) * size;
}

/** Where a turn goes from offset o: the start of the page after the one under the left edge. */
export function turnTarget(offset: number, step: number): number {
  return nextStart(offset, step);
}

/** Moves a scroller to a position in a fixed time at an even speed. */
export function animateScrollLeft(el: HTMLElement, target: number, ms: number): void {
  const from = el.scrollLeft;
  const started = performance.now();
  const step = (t: number) => {
    const f = Math.min(1, (t - started) / ms);
    el.scrollLeft = from + (target - from) * f;
    if (f < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export interface HomePagedStripProps<T> {
  items: readonly T[];
  width: number;
  height: number;
  /** Turn a page every 5 seconds. */
  turning: boolean;
  /** Restarts the turning period when it changes (every rebuild of the home page). */
  restartKey?: unknown;
  renderCell(item: T, cellWidth: number): ReactNode;
}

export function HomePagedStrip<T>(props: HomePagedStripProps<T>) {
  const { cell, step } = stripGeometry(props.width);
  const box = useRef<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState(0);
  const count = props.items.length;

  useEffect(() => {
    if (!props.turning) return;
    const timer = setInterval(() => {
      const el = box.current;
      // a strip that is not on screen, or has nothing, does not move
      if (!el || !el.isConnected || el.offsetParent === null || count === 0) return;
      animateScrollLeft(el, turnTarget(el.scrollLeft, step), STRIP_ANIMATION_MS);
    }, STRIP_TURN_MS);
    return () => clearInterval(timer);
  }, [props.turning, props.restartKey, step, count]);

  if (count === 0 || props.width <= 0) return <div ref={box} />;
  // the page under the left edge, the one that follows it into view and the one before it
  const current = Math.floor(offset / step);
  const pages: number[] = [];
  for (let p = Math.max(0, current - 1); p < Math.min(PAGE_COUNT, current + 2); p++) pages.push(p);
  return (
    <div
      ref={box}
      className="hb-strip"
      style={{ height: props.height }}
      onScroll={(e) => setOffset(e.currentTarget.scrollLeft)}
      data-testid="paged-strip"
    >
      <div style={{ position: 'relative', width: PAGE_COUNT * step, height: '100%' }}>
        {pages.map((p) => (
          <div key={p} className="hb-strip-page" style={{ left: p * step, width: step }} data-page={p}>
            {Array.from({ length: CELLS_PER_PAGE }, (_, k) => (
              <div key={k} style={{ width: cell, marginRight: GAP, flex: 'none' }}>
                {props.renderCell(props.items[stripItemIndex(k, p, count)], cell)}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
