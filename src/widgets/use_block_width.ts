// The width a home block is laid out in, followed as the window changes.
import { useEffect, useLayoutEffect, useState } from 'react';

export function useBlockWidth(fallback = 375): { ref: (el: HTMLElement | null) => void; width: number } {
  const [width, setWidth] = useState(() =>
    typeof window === 'undefined' ? fallback : Math.min(window.innerWidth || fallback, 480),
  );
  const [el, setEl] = useState<HTMLElement | null>(null);
  // read before the block's first frame, so that it is drawn at its own width: the window's
  // width, which it starts from, drew the strips' blocks 11 px taller for one frame. Read once
  // the whole render is in the page (a layout effect), so that the blocks of one render share one
  // layout instead of forcing one each as they go in
  useLayoutEffect(() => {
    if (!el) return;
    const w = el.getBoundingClientRect().width;
    if (w > 0) setWidth(w);
  }, [el]);
  useEffect(() => {
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') return;
    // later changes: the observer reports them with the next layout, forcing none of its own
    const ro = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      const w = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
      if (w > 0) setWidth(w);
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [el]);
  return { ref: setEl, width };
}
