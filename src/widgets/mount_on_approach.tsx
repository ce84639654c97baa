// A block below the first screen: drawn once it has come within `margin` pixels of the visible part
// of its scroll view and the browser has a moment (half a second at most), so the first render
// does only the first screen's work. Until then `placeholder` (an empty box of `minHeight`) holds
// its place. With `waitForScroll` the margin counts only once the user has scrolled that view: a
// block that lies just below the first screen waits for the user to head for it (or to be seen).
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

/** Whether `el` shows (any part of it) in the visible part of `root` (the screen when null). */
function inView(el: HTMLElement, root: HTMLElement | null): boolean {
  const r = el.getBoundingClientRect();
  const top = root ? root.getBoundingClientRect().top : 0;
  const bottom = root ? root.getBoundingClientRect().bottom : window.innerHeight;
  return r.top < bottom && r.bottom >= top;
}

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
    if (!el || typeof IntersectionObserver === 'undefined') return setNear(true);
    const root = scrollParentOf(el);
    let cancel = () => {};
    let unlisten = () => {};
    const mount = () => {
      io.disconnect();
      unlisten();
      cancel = whenIdle(() => setNear(true), 500, { afterLoad: false });
    };
    // the margin counts from the scroll view the block is in: that view clips what lies below it
    const io = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return unlisten();
        if (!waitForScroll || (root?.scrollTop ?? window.scrollY) > 0 || inView(el, root)) return mount();
        // within the margin but not yet seen: the user's first scroll of the view heads for it
        const target: HTMLElement | Window = root ?? window;
        unlisten();
        target.addEventListener('scroll', mount, { passive: true, once: true });
        unlisten = () => target.removeEventListener('scroll', mount);
      },
      { root, rootMargin: `0px 0px ${margin}px 0px` },
    );
    io.observe(el);
    return () => {
      io.disconnect();
      unlisten();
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
