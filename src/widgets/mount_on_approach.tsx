// A block below the first screen: drawn once it has come within `margin` pixels of the visible part
// of its scroll view and the browser has a moment (half a second at most), so the first render
// does only the first screen's work. Until then an empty box of `minHeight` holds its place.
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useFirstContent } from '../utils/first_content';
import { whenIdle } from '../utils/when_idle';

/** The nearest ancestor that scrolls vertically; null (the screen) when there is none. */
export function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY;
    if (oy === 'auto' || oy === 'scroll') return p;
  }
  return null;
}

export function MountOnApproach({
  children,
  margin = 400,
  minHeight = 0,
}: {
  children: ReactNode;
  margin?: number;
  minHeight?: number;
}) {
  const [near, setNear] = useState(false);
  // what lies below the fold waits for the first screen's content (the blocks above are still empty
  // before it, so everything would count as near)
  const contentShown = useFirstContent();
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (near || !contentShown) return;
    const el = box.current;
    if (!el || typeof IntersectionObserver === 'undefined') return setNear(true);
    let cancel = () => {};
    // the margin counts from the scroll view the block is in: that view clips what lies below it
    const io = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        io.disconnect();
        cancel = whenIdle(() => setNear(true), 500, { afterLoad: false });
      },
      { root: scrollParentOf(el), rootMargin: `0px 0px ${margin}px 0px` },
    );
    io.observe(el);
    return () => {
      io.disconnect();
      cancel();
    };
  }, [near, margin, contentShown]);
  if (near) return <>{children}</>;
  return <div ref={box} data-part="mount-on-approach" style={{ minHeight }} />;
}
