// Blocks below the first screen and their pictures wait until they come near. A block is drawn
// once it has come within `margin` pixels of the visible part of its scroll view and the browser
// has a moment (half a second at most), so the first render does only the first screen's work;
// until then `placeholder` (an empty box of `minHeight`) holds its place. With `waitForScroll`
// the margin counts only once the user has scrolled that view: a block just below the first
// screen waits for the user to head for it, or to be seen.
import { useEffect, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';

import { useFirstContent } from '../utils/first_content';
import { whenIdle } from '../utils/when_idle';
import { PicturesHeld } from './product_small_views';

/** The nearest ancestor that scrolls vertically; null (the screen) when there is none. */
export function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY;
    if (oy === 'auto' || oy === 'scroll') return p;
  }
  return null;
}

/** The scroll views (or the window) the user has scrolled, seen by one listener for all of them. */
const scrolledViews = new WeakSet<HTMLElement | Window>();
if (typeof document !== 'undefined')
  document.addEventListener(
    'scroll',
    (e) => scrolledViews.add(e.target instanceof HTMLElement ? e.target : window),
    { capture: true, passive: true },
  );

/**
 * Calls `onNear` once `el` comes within `margin` (a length or a share of the view, below it) of
 * the visible part of its scroll view; with `waitForScroll`, once it shows, or is within the
 * margin after the view has been scrolled. Returns the stop. Without IntersectionObserver at once.
 */
export function watchApproach(
  el: HTMLElement,
  { margin, waitForScroll = false }: { margin: string; waitForScroll?: boolean },
  onNear: () => void,
): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onNear();
    return () => {};
  }
  // the margin counts from the scroll view the block is in: that view clips what lies below it
  const root = scrollParentOf(el);
  const scroller: HTMLElement | Window = root ?? window;
  const observers: IntersectionObserver[] = [];
  let inZone = false;
  let done = false;
  const onScroll = () => {
    if (inZone) near();
  };
  const stop = () => {
    done = true;
    for (const io of observers) io.disconnect();
    scroller.removeEventListener('scroll', onScroll);
  };
  function near(): void {
    if (done) return;
    stop();
    onNear();
  }
  const watch = (rootMargin: string, seen: (hit: boolean) => void) => {
    const io = new IntersectionObserver((entries) => seen(entries.some((e) => e.isIntersecting)), {
      root,
      rootMargin,
    });
    io.observe(el);
    observers.push(io);
  };
  if (waitForScroll) {
    // shown: near at once (observed first, so that its report comes first)
    watch('0px', (hit) => hit && near());
    // within the margin but not yet seen: the user's first scroll heads for it
    scroller.addEventListener('scroll', onScroll, { passive: true });
  }
  watch(`0px 0px ${margin} 0px`, (hit) => {
    inZone = hit;
    if (hit && (!waitForScroll || scrolledViews.has(scroller))) near();
  });
  return stop;
}

/**
 * Whether `el` is within reach at this moment, as `watchApproach` would find it: shown, or within
 * `marginPx` below the view (with `waitForScroll`, only once the view has been scrolled). Where
 * there is no IntersectionObserver there is no layout to ask either: always.
 */
export function withinReach(el: HTMLElement, marginPx: number, waitForScroll: boolean): boolean {
  if (typeof IntersectionObserver === 'undefined') return true;
  const root = scrollParentOf(el);
  const view = root ? root.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
  const box = el.getBoundingClientRect();
  const reach = !waitForScroll || scrolledViews.has(root ?? window) ? marginPx : 0;
  return box.bottom >= view.top && box.top < view.bottom + reach;
}

/** Between the two checks that a block below the first screen is near. */
const SETTLE_MS = 300;

export function MountOnApproach({
  children,
  margin = 400,
  minHeight = 0,
  placeholder,
  waitForScroll = false,
}: {
  children: ReactNode;
  margin?: number;
  minHeight?: number;
  placeholder?: ReactNode;
  waitForScroll?: boolean;
}) {
  const [near, setNear] = useState(false);
  // what lies below the fold waits for the first screen's content (the blocks above are still empty
  // before it, so everything would count as near)
  const contentShown = useFirstContent();
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (near || !contentShown) return;
    const el = box.current;
    if (!el) return setNear(true);
    let cancel = () => {};
    let stop = () => {};
    // near must still hold at two idle moments a little apart: the rows above may grow meanwhile
    // (their answers or their own rows come in) and push this one out of reach again, and it then
    // waits for the next approach
    const confirm = (checksLeft: number) => {
      cancel = whenIdle(
        () => {
          if (!withinReach(el, margin, waitForScroll)) return watch();
          if (checksLeft === 0) return setNear(true);
          const t = setTimeout(() => confirm(checksLeft - 1), SETTLE_MS);
          cancel = () => clearTimeout(t);
        },
        500,
        { afterLoad: false },
      );
    };
    const watch = () => {
      stop = watchApproach(el, { margin: `${margin}px`, waitForScroll }, () => confirm(1));
    };
    watch();
    return () => {
      stop();
      cancel();
    };
  }, [near, margin, contentShown, waitForScroll]);
  if (near) return <>{children}</>;
  return (
    <div ref={box} data-part="mount-on-approach" style={{ minHeight }}>
      {placeholder}
    </div>
  );
}

/**
 * A section of a page's list whose pictures are fetched once it shows, or comes within half a
 * screen once the list has been scrolled: pictures below the first screen wait for the user to
 * head for them, and a strip's pictures sideways out of view come with their section.
 */
export function PicturesOnApproach({ children, ...section }: HTMLAttributes<HTMLElement>) {
  const [held, setHeld] = useState(true);
  const box = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const el = box.current;
    if (!held || !el) return;
    return watchApproach(el, { margin: '50%', waitForScroll: true }, () => setHeld(false));
  }, [held]);
  return (
    <section ref={box} {...section}>
      <PicturesHeld.Provider value={held}>{children}</PicturesHeld.Provider>
    </section>
  );
}
